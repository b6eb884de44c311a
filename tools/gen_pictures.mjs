// Packaged picture generator. Bundles the picture manifest (art/manifest/index.ts), renders every entry
// with the SVG template of its kind (art/templates) in the app's typeface, and writes it under the app's
// folder by its path; the extension picks the format (PNG, JPEG, or GIF, animated for the loading
// spinner). Rendered pictures are kept in .cache/pictures under a hash of the entry and of the templates,
// so a second build only copies them.
import { build } from "esbuild";
import { createHash } from "node:crypto";
import { mkdir, readFile, writeFile, rename, copyFile, access, readdir } from "node:fs/promises";
import { join, dirname, extname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Worker, isMainThread, parentPort, workerData } from "node:worker_threads";
import os from "node:os";
import { svg_to_png, svg_to_rgba, svg_to_jpeg } from "./lib/render.mjs";
import { picture_svg, picture_frames, has_template } from "../art/templates/index.mjs";
import { scene_jpeg } from "../art/templates/photo_scenes.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SELF = fileURLToPath(import.meta.url);
export const DEFAULT_CACHE_DIR = join(root, ".cache/pictures");
const JPEG_QUALITY = 88;

// ---------------------------------------------------------------------------------------------
// Manifest

/** Bundles the manifest and returns its entries; a manifest that fails to bundle or run is an error. */
export async function load_manifest(entry = join(root, "art/manifest/index.ts")) {
  let result;
  try {
    result = await build({
      entryPoints: [entry], bundle: true, platform: "node", format: "esm", write: false,
      logLevel: "silent", target: "node18",
    });
  } catch (e) {
    const msgs = (e.errors || []).map((m) => `  ${m.location ? `${m.location.file}:${m.location.line}: ` : ""}${m.text}`);
    throw new Error(`picture manifest does not bundle:\n${msgs.join("\n") || e.message}`);
  }
  const code = result.outputFiles[0].text;
  const dir = join(root, ".cache/manifest");
  await mkdir(dir, { recursive: true });
  const file = join(dir, `manifest-${sha(code).slice(0, 16)}.mjs`);
  await writeFile(file, code);
  await prune_old(dir, file);
  let mod;
  try {
    mod = await import(pathToFileURL(file).href);
  } catch (e) {
    throw new Error(`picture manifest fails at load: ${e.stack || e.message}`);
  }
  if (typeof mod.all_pictures !== "function") throw new Error("picture manifest exports no all_pictures()");
  try {
    return mod.all_pictures();
  } catch (e) {
    throw new Error(`picture manifest: all_pictures() failed: ${e.stack || e.message}`);
  }
}

/** Removes earlier manifest bundles (older than ten minutes, so a build running beside this one keeps its own). */
async function prune_old(dir, keep) {
  const { stat, rm } = await import("node:fs/promises");
  const now = Date.now();
  for (const f of await readdir(dir)) {
    const p = join(dir, f);
    if (p === keep || !/^manifest-.*\.mjs$/.test(f)) continue;
    try { if (now - (await stat(p)).mtimeMs > 600_000) await rm(p, { force: true }); } catch { /* gone already */ }
  }
}

const FORMATS = { ".png": "png", ".jpg": "jpeg", ".jpeg": "jpeg", ".gif": "gif" };

/** Checks the entries and drops repeated paths (the first one wins). Throws on entries that cannot be made. */
export function check_entries(entries) {
  const bad = [];
  const seen = new Set();
  const out = [];
  for (const e of entries) {
    const p = e && e.path;
    const why =
      typeof p !== "string" || !p ? "no path"
      : p.startsWith("/") || p.split("/").includes("..") || !/^[A-Za-z0-9_\-./]+$/.test(p) ? "path not a plain relative path"
      : !FORMATS[extname(p).toLowerCase()] ? "extension is not .png, .jpg or .gif"
      : !(Number.isInteger(e.w) && Number.isInteger(e.h) && e.w > 0 && e.h > 0 && e.w <= 4096 && e.h <= 4096) ? `size ${e.w} x ${e.h} is not whole pixels`
      : e.scene && FORMATS[extname(p).toLowerCase()] !== "jpeg" ? "a scene photograph is a .jpg"
      : null;
    if (why) { bad.push(`  ${p || JSON.stringify(e)}: ${why}`); continue; }
    if (seen.has(p)) continue;
    seen.add(p);
    out.push(e);
  }
  if (bad.length) throw new Error(`picture manifest has entries that cannot be made:\n${bad.join("\n")}`);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Rendering

/** Puts an opaque white ground under the picture (JPEG and GIF have no transparency here). */
function opaque(svg) {
  return svg.replace("</defs>", '</defs><rect width="100%" height="100%" fill="#ffffff"/>');
}

/** The bytes of one picture, in the format its extension names. */
export function render_picture(entry) {
  const fmt = FORMATS[extname(entry.path).toLowerCase()];
  if (entry.scene) {
    return Buffer.from(scene_jpeg({ ...entry.scene, width: entry.w, height: entry.h, quality: JPEG_QUALITY }));
  }
  if (fmt === "png") return Buffer.from(svg_to_png(picture_svg(entry)));
  if (fmt === "jpeg") return Buffer.from(svg_to_jpeg(opaque(picture_svg(entry)), JPEG_QUALITY));
  if (fmt === "gif") {
    const { frames, delay_ms } = picture_frames(entry);
    // the spinner is laid on grounds of several colours, so it keeps its see-through ground
    if (entry.kind === "loading") {
      return encode_gif(frames.map((svg) => keep_or_drop(svg_to_rgba(svg), GIF_EDGE_MATTE)), { delay_ms });
    }
    return encode_gif(frames.map((svg) => svg_to_rgba(opaque(svg))), { delay_ms });
  }
  throw new Error(`${entry.path}: unknown picture format`);
}

// ---------------------------------------------------------------------------------------------
// GIF89a encoder: one global palette of at most 256 colours, LZW image data, looping animation.

/** The colour a see-through picture's soft edges are blended with: between a white and a dark ground. */
const GIF_EDGE_MATTE = [0x95, 0x95, 0x95];

/**
 * A GIF pixel is kept or dropped: one that is half covered or more is kept, its soft edge blended with the
 * matte; the rest become fully see-through. The frame's pixels are premultiplied, as the renderer gives them.
 */
export function keep_or_drop(frame, matte) {
  const d = Buffer.from(frame.data);
  for (let i = 0; i < d.length; i += 4) {
    const a = d[i + 3] / 255;
    if (a < 0.5) { d[i] = d[i + 1] = d[i + 2] = d[i + 3] = 0; continue; }
    // the renderer's pixels carry their colour already multiplied by their coverage
    for (let k = 0; k < 3; k++) d[i + k] = Math.min(255, Math.round(d[i + k] + matte[k] * (1 - a)));
    d[i + 3] = 255;
  }
  return { width: frame.width, height: frame.height, data: d };
}

const see_through = (d, i) => d[i + 3] === 0;

/** Palette of the frames: their exact colours when there are at most 256, else the 256 most used bins. */
function build_palette(frames, limit = 256) {
  const counts = new Map();
  for (const f of frames) {
    const d = f.data;
    for (let i = 0; i < d.length; i += 4) {
      if (see_through(d, i)) continue;
      const key = (d[i] << 16) | (d[i + 1] << 8) | d[i + 2];
      counts.set(key, (counts.get(key) || 0) + 1);
    }
  }
  if (counts.size <= limit) return [...counts.keys()];
  // Too many colours: average them in 4-bit bins and keep the most used bins.
  const bins = new Map();
  for (const [key, n] of counts) {
    const r = key >> 16, g = (key >> 8) & 255, b = key & 255;
    const bk = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const s = bins.get(bk) || [0, 0, 0, 0];
    s[0] += r * n; s[1] += g * n; s[2] += b * n; s[3] += n;
    bins.set(bk, s);
  }
  return [...bins.values()].sort((a, b) => b[3] - a[3]).slice(0, limit)
    .map(([r, g, b, n]) => (Math.round(r / n) << 16) | (Math.round(g / n) << 8) | Math.round(b / n));
}

function index_pixels(frame, pal, lookup, clear_index) {
  const d = frame.data;
  const out = new Uint8Array(frame.width * frame.height);
  for (let i = 0, j = 0; i < d.length; i += 4, j++) {
    if (clear_index >= 0 && see_through(d, i)) { out[j] = clear_index; continue; }
    const key = (d[i] << 16) | (d[i + 1] << 8) | d[i + 2];
    let idx = lookup.get(key);
    if (idx === undefined) {
      let best = 0, bd = Infinity;
      const n = clear_index >= 0 ? clear_index : pal.length;
      for (let k = 0; k < n; k++) {
        const c = pal[k];
        const dr = (c >> 16) - d[i], dg = ((c >> 8) & 255) - d[i + 1], db = (c & 255) - d[i + 2];
        const dist = dr * dr * 3 + dg * dg * 4 + db * db * 2;
        if (dist < bd) { bd = dist; best = k; }
      }
      idx = best;
      lookup.set(key, idx);
    }
    out[j] = idx;
  }
  return out;
}

/** LZW-compresses colour indices as GIF image data (without the sub-block framing). */
export function lzw_encode(indices, min_size) {
  const clear = 1 << min_size, eoi = clear + 1;
  let size = min_size + 1, next = eoi + 1;
  let dict = new Map();
  const out = [];
  let cur = 0, bits = 0;
  const emit = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) { out.push(cur & 255); cur >>>= 8; bits -= 8; }
  };
  emit(clear);
  if (indices.length === 0) { emit(eoi); if (bits > 0) out.push(cur & 255); return Uint8Array.from(out); }
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const c = dict.get(key);
    if (c !== undefined) { prefix = c; continue; }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      size = min_size + 1;
      next = eoi + 1;
    } else {
      if (next >= 1 << size) size++;
      dict.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(cur & 255);
  return Uint8Array.from(out);
}

/** A GIF89a file of RGBA frames of one size; more than one frame loops forever with the given delay. */
export function encode_gif(frames, { delay_ms = 100 } = {}) {
  const { width, height } = frames[0];
  // fully see-through pixels (alpha 0) take a palette slot of their own, marked transparent in every frame
  const clear = frames.some((f) => { for (let i = 0; i < f.data.length; i += 4) if (see_through(f.data, i)) return true; return false; });
  const pal = build_palette(frames, clear ? 255 : 256);
  const clear_index = clear ? pal.length : -1;
  if (clear) pal.push(0);
  let bits = 1;
  while (1 << bits < Math.max(2, pal.length)) bits++;
  const min_size = Math.max(2, bits);
  const bytes = [];
  const u16 = (n) => bytes.push(n & 255, (n >> 8) & 255);
  for (const ch of "GIF89a") bytes.push(ch.charCodeAt(0));
  u16(width); u16(height);
  bytes.push(0x80 | 0x70 | (bits - 1), 0, 0);
  for (let i = 0; i < 1 << bits; i++) {
    const c = pal[i] ?? 0;
    bytes.push(c >> 16, (c >> 8) & 255, c & 255);
  }
  const animated = frames.length > 1;
  if (animated) {
    bytes.push(0x21, 0xff, 0x0b);
    for (const ch of "NETSCAPE2.0") bytes.push(ch.charCodeAt(0));
    bytes.push(0x03, 0x01, 0x00, 0x00, 0x00);
  }
  const lookup = new Map();
  for (const f of frames) {
    if (f.width !== width || f.height !== height) throw new Error("GIF frames differ in size");
    if (animated || clear) {
      // disposal: a see-through animation clears each frame before the next, else the frames would pile up
      const disposal = clear && animated ? 2 : 1;
      bytes.push(0x21, 0xf9, 0x04, (disposal << 2) | (clear ? 1 : 0));
      u16(animated ? Math.round(delay_ms / 10) : 0);
      bytes.push(clear ? clear_index : 0x00, 0x00);
    }
    bytes.push(0x2c); u16(0); u16(0); u16(width); u16(height); bytes.push(0x00);
    bytes.push(min_size);
    const data = lzw_encode(index_pixels(f, pal, lookup, clear_index), min_size);
    for (let i = 0; i < data.length; i += 255) {
      const n = Math.min(255, data.length - i);
      bytes.push(n);
      for (let k = 0; k < n; k++) bytes.push(data[i + k]);
    }
    bytes.push(0x00);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// ---------------------------------------------------------------------------------------------
// Cache and output

function sha(s) {
  return createHash("sha1").update(s).digest("hex");
}

let version_promise = null;
/** A hash of everything that shapes a picture: the templates, the palette, the renderer and this file. */
export function template_version() {
  version_promise ??= (async () => {
    const files = [SELF, join(root, "tools/lib/render.mjs"), join(root, "art/palette.json")];
    const tdir = join(root, "art/templates");
    for (const f of (await readdir(tdir)).sort()) files.push(join(tdir, f));
    const h = createHash("sha1");
    for (const f of files) h.update(f.slice(root.length)).update(await readFile(f));
    return h.digest("hex").slice(0, 16);
  })();
  return version_promise;
}

export function cache_key(entry, version) {
  // the whole entry: a product's drawing data or view changes its picture as much as its size does
  return sha(JSON.stringify([version, entry]));
}

const exists = (p) => access(p).then(() => true, () => false);

async function write_atomic(file, buf) {
  await mkdir(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  await writeFile(tmp, buf);
  await rename(tmp, file);
}

/** Renders the entries in a few worker threads; gives back the bytes in entry order. */
async function render_in_workers(entries, n) {
  const workers = Array.from({ length: n }, () => new Worker(SELF, { workerData: { role: "gen_pictures" } }));
  const results = new Array(entries.length);
  let next = 0;
  try {
    await Promise.all(workers.map((w) => new Promise((resolve, reject) => {
      const feed = () => {
        if (next >= entries.length) return resolve();
        const id = next++;
        w.postMessage({ id, entry: entries[id] });
      };
      w.on("message", (m) => {
        if (m.error) return reject(new Error(`${entries[m.id].path}: ${m.error}`));
        results[m.id] = Buffer.from(m.buf);
        feed();
      });
      w.on("error", reject);
      feed();
    })));
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return results;
}

/**
 * Writes every entry to out_dir/<path>, rendering only what the cache lacks.
 * Returns { total, rendered, cached, ms }.
 * @param {any[]} entries
 * @param {{ out_dir?: string, cache_dir?: string, quiet?: boolean, workers?: number }} [options]
 */
export async function render_pictures(entries, { out_dir, cache_dir = DEFAULT_CACHE_DIR, quiet = true, workers } = {}) {
  const t0 = Date.now();
  const list = check_entries(entries);
  for (const e of list) {
    if (!has_template(e.kind) && !quiet) console.warn(`pictures: ${e.path}: no template for kind "${e.kind}", drawn as a panel`);
  }
  const version = await template_version();
  await mkdir(cache_dir, { recursive: true });
  const items = list.map((e) => {
    const ext = extname(e.path).toLowerCase();
    return { e, cache: join(cache_dir, `${cache_key(e, version)}${ext}`) };
  });
  const have = await Promise.all(items.map((it) => exists(it.cache)));
  const missing = items.filter((_, i) => !have[i]);

  if (missing.length) {
    const cpus = (os.availableParallelism?.() ?? os.cpus().length) - 1;
    const n = workers ?? (missing.length >= 24 ? Math.max(1, Math.min(cpus, 8, Math.ceil(missing.length / 12))) : 0);
    let bufs;
    if (n > 0) bufs = await render_in_workers(missing.map((m) => m.e), n);
    else bufs = missing.map((m) => {
      try { return render_picture(m.e); } catch (err) { throw new Error(`${m.e.path}: ${err.message}`); }
    });
    await Promise.all(missing.map((m, i) => write_atomic(m.cache, bufs[i])));
  }

  if (out_dir) {
    const dirs = new Set(items.map((it) => dirname(join(out_dir, it.e.path))));
    await Promise.all([...dirs].map((d) => mkdir(d, { recursive: true })));
    await Promise.all(items.map((it) => copyFile(it.cache, join(out_dir, it.e.path))));
  }
  return { total: items.length, rendered: missing.length, cached: items.length - missing.length, ms: Date.now() - t0 };
}

/** The build's step: every picture of the manifest into out_dir. */
export async function generate_pictures({ out_dir, quiet = false } = {}) {
  const entries = await load_manifest();
  const r = await render_pictures(entries, { out_dir, quiet });
  if (!quiet) console.log(`pictures: ${r.total} (${r.rendered} rendered, ${r.cached} from cache) in ${r.ms} ms`);
  return r;
}

// Worker thread: renders the entries it is sent.
if (!isMainThread && workerData?.role === "gen_pictures") {
  parentPort.on("message", ({ id, entry }) => {
    try {
      const buf = render_picture(entry);
      parentPort.postMessage({ id, buf });
    } catch (e) {
      parentPort.postMessage({ id, error: e.message });
    }
  });
}

// Run on its own: node tools/gen_pictures.mjs [out_dir]
if (isMainThread && process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { settings } = await import("./settings.mjs");
  generate_pictures({ out_dir: process.argv[2] || join(settings.dist, "app") }).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
