// Stand-in for the maker's media server: sample photos (with thumbnails and shooting-data images), gallery
// pictures, feature slides and guide books under /global/zq/new/tab/, each made from its path on first
// request and kept: in memory up to MEMORY_CACHE_BYTES (the files used longest ago let go first), on disk
// when a cache folder is given. Failure modes for tests: POST /__control (a JSON body, sent as
// application/json), or MEDIA_FAIL / MEDIA_FAIL_MATCH / MEDIA_DELAY_MS in the environment. GET /__requests
// lists the last REQUEST_LOG_SIZE paths asked for.
import { mkdirSync, readFileSync, writeFileSync, renameSync } from "node:fs";
import { dirname, join } from "node:path";
import { cors_headers, read_control, send, send_json, start_http } from "./lib/http_util.mjs";
import { byte_lru, log_ring, REQUEST_LOG_SIZE } from "./lib/bounded.mjs";
import { make_gallery, make_guide_pdf, make_slide } from "./lib/media_pictures.mjs";
import { PHOTOS_VERSION } from "./lib/media_photos.mjs";
import { album_pool } from "./lib/album_pool.mjs";
import { HTML_HEADERS, stand_in_page } from "./lib/stand_in_page.mjs";

export const MEDIA_PREFIX = "/global/zq/new/tab/";
/** Bytes of made files kept in memory; the disk cache keeps them all. */
export const MEMORY_CACHE_BYTES = 32 * 1024 * 1024;
const KEY = "[a-z0-9]{1,24}";
const NAME = "[a-z0-9][a-z0-9_-]{0,80}";

const ROUTES = [
  // album/<folder>/exif/<stem>_exif.jpg
  { re: new RegExp(`^album/(${KEY})/exif/(${NAME})_exif\\.jpg$`), make: (m, ctx) => photo(ctx, "exif", m[1], m[2]) },
  // album/<folder>/<stem>_thumb1.jpg, _thumb.jpg, .jpg (the longer forms first)
  { re: new RegExp(`^album/(${KEY})/(${NAME})_thumb1\\.jpg$`), make: (m, ctx) => photo(ctx, "thumb1", m[1], m[2]) },
  { re: new RegExp(`^album/(${KEY})/(${NAME})_thumb\\.jpg$`), make: (m, ctx) => photo(ctx, "thumb", m[1], m[2]) },
  { re: new RegExp(`^album/(${KEY})/(${NAME})\\.jpg$`), make: (m, ctx) => photo(ctx, "full", m[1], m[2]) },
  // gallery/<product>/<name>_thumb.jpg and <name>.png
  { re: new RegExp(`^gallery/(${KEY})/(${NAME})_thumb\\.jpg$`), make: (m) => jpeg(make_gallery("thumb", m[1], m[2])) },
  { re: new RegExp(`^gallery/(${KEY})/(${NAME})\\.png$`), make: (m) => png(make_gallery("big", m[1], m[2])) },
  // feature/<lang>/<product>/<file>
  { re: new RegExp(`^feature/([a-z]{2,8})/(${KEY})/(${NAME}\\.(?:jpg|png))$`),
    make: (m) => (m[3].endsWith(".png") ? png : jpeg)(make_slide(m[1], m[2], m[3])) },
  // guidebook/zq_guide_01.pdf .. zq_guide_10.pdf
  { re: /^guidebook\/zq_guide_(0[1-9]|10)\.pdf$/, make: (m) => ({ type: "application/pdf", body: make_guide_pdf(m[1]) }) },
];

// a maker that gives no bytes (no such product or slide) makes the path unknown
const jpeg = (body) => (body ? { type: "image/jpeg", body } : null);
const png = (body) => (body ? { type: "image/png", body } : null);

// sample photos are drawn in the server's thread pool (a promise of the file); without a pool, a route only
// tells that the path is known
async function photo(ctx, kind, folder, stem) {
  return jpeg(await ctx.pool.draw(kind, folder, stem));
}

/**
 * The route of a path below the prefix: a function making the file (or a promise of it) with the server's
 * drawing pool, or null for an unknown path.
 */
export function media_route(rel) {
  for (const r of ROUTES) {
    const m = r.re.exec(rel);
    if (m) return (ctx) => r.make(m, ctx);
  }
  return null;
}

// slow: the answer after delay_ms; truncated: half the body, then the connection cut; hang: no answer at all
// for delay_ms, then the connection cut; hold: the headers and half the body, then silence for delay_ms, then
// the connection cut; drip: the whole body in DRIP_PARTS even parts spread over delay_ms
const MODES = new Set(["none", "404", "500", "slow", "truncated", "hang", "hold", "drip"]);
const DRIP_PARTS = 20;

function failure_from(o) {
  if (!o || typeof o !== "object") return null;
  const mode = o.mode === undefined ? "none" : String(o.mode);
  if (!MODES.has(mode)) return null;
  const delay = o.delay_ms === undefined ? 3000 : Number(o.delay_ms);
  if (!Number.isFinite(delay) || delay < 0) return null;
  return { mode, match: o.match ? String(o.match) : "", delay_ms: Math.min(delay, 600_000) };
}

// the page at the prefix itself, with one sample of every kind of file below it
const INDEX_PAGE = stand_in_page({
  title: "ZQ System media stand-in",
  lines: [
    "This server stands in for the maker's media server. Every file below this address is drawn from its path "
      + "on first request: sample photos with their shooting data in EXIF, their thumbnails and shooting-data "
      + "pictures, gallery pictures, feature slides and guide books. Any other path answers 404.",
    "POST /__control with {\"mode\": \"404\" | \"500\" | \"slow\" | \"truncated\" | \"none\", \"match\": \"...\", "
      + "\"delay_ms\": n}, sent as application/json, makes it fail; GET /__requests lists the latest paths asked for.",
  ],
  links: [
    { href: "album/zq410/001_zq410_45.jpg", text: "a sample photo" },
    { href: "album/zq410/001_zq410_45_thumb.jpg", text: "its thumbnail" },
    { href: "album/45mm3d/exif/001_zq410_45_3d_exif.jpg", text: "a shooting-data picture" },
    { href: "gallery/zq410/zq410_gall_01.png", text: "a gallery picture" },
    { href: "feature/fra/zq410/zq410_feature_01.jpg", text: "a feature slide" },
    { href: "guidebook/zq_guide_01.pdf", text: "a guide book" },
  ],
});

const TYPE_OF_EXT = { jpg: "image/jpeg", png: "image/png", pdf: "application/pdf" };

/**
 * Starts the stand-in. `cache_dir` (optional) keeps the made files on disk as well, so that a restart does
 * not make them again; paths are checked before they name a file there.
 */
/** @param {{ port: number, host?: string, cache_dir?: string, memory_bytes?: number, log_size?: number }} options */
export async function start_media_server({
  port, host = "127.0.0.1", cache_dir = undefined, memory_bytes = MEMORY_CACHE_BYTES, log_size = REQUEST_LOG_SIZE,
}) {
  const cache = byte_lru(memory_bytes);
  // files being drawn, so that two requests of one path draw it once
  const drawing = new Map();
  const pool = album_pool();
  const requests = log_ring(log_size);
  const timers = new Set();
  let renders = 0;
  let failure = failure_from({
    mode: process.env.MEDIA_FAIL || "none", match: process.env.MEDIA_FAIL_MATCH, delay_ms: process.env.MEDIA_DELAY_MS,
  }) ?? { mode: "none", match: "", delay_ms: 3000 };

  async function file_of(rel) {
    if (drawing.has(rel)) return drawing.get(rel);
    const p = make_file(rel);
    drawing.set(rel, p);
    try { return await p; } finally { drawing.delete(rel); }
  }

  async function make_file(rel) {
    const kept = cache.get(rel);
    if (kept) return { file: kept, hit: true };
    const route = media_route(rel);
    if (!route) return null;
    // sample photos are kept under their own version, so a change of them is not hidden by older files
    const on_disk = cache_dir ? join(cache_dir, rel.startsWith("album/") ? PHOTOS_VERSION : "", rel) : null;
    if (on_disk) {
      try {
        const file = { type: TYPE_OF_EXT[rel.slice(rel.lastIndexOf(".") + 1)], body: readFileSync(on_disk) };
        cache.set(rel, file);
        return { file, hit: true };
      } catch { /* not made yet */ }
    }
    const file = await route({ pool });
    if (!file) return null;
    renders++;
    cache.set(rel, file);
    if (on_disk) {
      try {
        mkdirSync(dirname(on_disk), { recursive: true });
        writeFileSync(on_disk + ".part", file.body);
        renameSync(on_disk + ".part", on_disk);
      } catch { /* the memory cache still serves it */ }
    }
    return { file, hit: false };
  }

  const wait = (ms) => new Promise((resolve) => {
    const t = setTimeout(() => { timers.delete(t); resolve(); }, ms);
    timers.add(t);
  });
  // waits ms, or less when the client goes away first; true when the client is still there
  const wait_client = (res, ms) => new Promise((resolve) => {
    const gone = () => { clearTimeout(t); timers.delete(t); resolve(false); };
    const t = setTimeout(() => { timers.delete(t); res.off("close", gone); resolve(!res.destroyed); }, ms);
    timers.add(t);
    res.once("close", gone);
  });

  const srv = await start_http(async (req, res) => {
    const path = (req.url || "/").split("?")[0];

    if (path === "/__control") {
      const body = await read_control(req, res);
      if (body === undefined) return;
      const f = failure_from(body);
      if (!f) return send_json(res, 400, { error: "bad mode or delay_ms" });
      failure = f;
      return send_json(res, 200, failure);
    }
    if (path === "/__requests") {
      if (req.method === "DELETE") { requests.clear(); return send_json(res, 200, []); }
      return send_json(res, 200, requests.list());
    }
    if (path === "/__stats") return send_json(res, 200, { renders, cached: cache.size, cached_bytes: cache.bytes });

    const cors = cors_headers(req);
    if (req.method === "OPTIONS") {
      return send(res, 204, { ...cors, "Access-Control-Max-Age": "600" });
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      return send(res, 405, { ...cors, Allow: "GET, HEAD" }, "");
    }
    requests.push(path);
    const not_found = () => send(res, 404, { ...cors, "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" }, "not found\n");
    if (!path.startsWith(MEDIA_PREFIX)) return not_found();
    const rel = path.slice(MEDIA_PREFIX.length);
    if (rel === "") return send(res, 200, { ...cors, ...HTML_HEADERS }, INDEX_PAGE);

    const failing = failure.mode !== "none" && (!failure.match || path.includes(failure.match));
    if (failing && failure.mode === "404") return not_found();
    if (failing && failure.mode === "500") {
      return send(res, 500, { ...cors, "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" }, "server error\n");
    }
    if (failing && failure.mode === "slow") await wait(failure.delay_ms);
    if (failing && failure.mode === "hang") {
      await wait_client(res, failure.delay_ms);
      return res.destroy();
    }

    let found;
    try { found = await file_of(rel); } catch { found = null; }
    if (!found) return not_found();
    const headers = {
      ...cors,
      "Content-Type": found.file.type,
      // no browser cache, so a failure mode set later takes effect at once
      "Cache-Control": "no-store",
      "X-Media-Cache": found.hit ? "hit" : "miss",
    };
    if (failing && failure.mode === "truncated") {
      const body = found.file.body;
      res.writeHead(200, { ...headers, "Content-Length": body.length + 4096 });
      if (req.method === "HEAD") return res.end();
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
      return;
    }
    if (failing && (failure.mode === "hold" || failure.mode === "drip")) {
      const body = found.file.body;
      res.writeHead(200, { ...headers, "Content-Length": body.length });
      if (req.method === "HEAD") return res.end();
      if (failure.mode === "hold") {
        res.write(body.subarray(0, Math.floor(body.length / 2)));
        await wait_client(res, failure.delay_ms);
        return res.destroy();
      }
      const step = Math.ceil(body.length / DRIP_PARTS);
      for (let at = 0; at < body.length; at += step) {
        if (at > 0 && !(await wait_client(res, failure.delay_ms / DRIP_PARTS))) return;
        res.write(body.subarray(at, at + step));
      }
      return res.end();
    }
    send(res, 200, headers, found.file.body);
  }, { port, host, on_close: () => { for (const t of timers) clearTimeout(t); timers.clear(); pool.close(); } });

  return { ...srv, render_count: () => renders };
}
