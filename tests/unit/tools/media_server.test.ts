// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { request } from "node:http";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { start_media_server } from "../../../tools/media_server.mjs";
import { TAG } from "../../../tools/lib/exif_writer.mjs";
import { jpeg_size, png_size, read_exif } from "./exif_reader";

/**
 * One server serves all tests but the disk cache one. The helpers read this variable when called,
 * so they work only after beforeAll has set it.
 */
let media: Awaited<ReturnType<typeof start_media_server>>;
const P = "/global/zq/new/tab/";
/**
 * fetch tidies a path before sending it, folding dot segments; tests that need the path untouched
 * use raw_get.
 */
const get = (path: string, init?: RequestInit) => fetch(media.url + path, init);
/**
 * Hands back the response, so a test can check whether the switch was accepted.
 */
const control = (body: unknown) => fetch(media.url + "/__control", {
  method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body),
});

// Port 0 lets the system pick a free port, so parallel runs do not collide; the address has to be
// taken from media.url.
beforeAll(async () => { media = await start_media_server({ port: 0 }); });
afterAll(async () => { await media.close(); });
// The failure mode lives in the server and outlasts the test that set it. Without this reset, a
// test that fails halfway would leave the next ones with broken answers.
afterEach(async () => { await control({ mode: "none" }); });

describe("media paths", () => {
  it.each([
    ["album/zq410/001_zq410_45.jpg", 200, "image/jpeg"],
    ["album/zq720/001_zq720_0_thumb.jpg", 200, "image/jpeg"],
    ["album/16mm/021_zq16_16_thumb1.jpg", 200, "image/jpeg"],
    ["album/45mm3d/exif/001_zq410_45_3d_exif.jpg", 200, "image/jpeg"],
    ["album/45mm3d/001_zq410_45_3d.jpg", 200, "image/jpeg"],
    ["gallery/zq410/zq410_gall_01.png", 200, "image/png"],
    ["gallery/50200mm/50200mm_gall_12_thumb.jpg", 200, "image/jpeg"],
    ["feature/fra/zq410/zq410_feature_01.jpg", 200, "image/jpeg"],
    ["feature/fra/45mm3d/45mm_feature_3d_05.jpg", 200, "image/jpeg"],
    ["guidebook/zq_guide_01.pdf", 200, "application/pdf"],
    ["guidebook/zq_guide_10.pdf", 200, "application/pdf"],
    // malformed or unknown
    ["guidebook/zq_guide_11.pdf", 404],
    ["guidebook/zq_guide_00.pdf", 404],
    ["album/zq410/001_zq410_45.png", 404],
    ["album/zq410/1_zq410_45.jpg", 404],
    ["album/zq410/001_zq410.jpg", 404],
    ["album/ZQ410/001_zq410_45.jpg", 404],
    ["album/zq410/001_zq410_45_thumb2.jpg", 404],
    ["album/zq410/exif/001_zq410_45.jpg", 404],
    ["album/zq410/../zq16/001_zq16_16.jpg", 404],
    ["album/zq410/%2e%2e/001_zq410_45.jpg", 404],
    ["album/zq410/sub/001_zq410_45.jpg", 404],
    ["gallery/zq410/zq410_gall_01.jpg", 404],
    ["gallery/zq410/zq410 gall.png", 404],
    ["feature/fra/zq410/zq410_feature_01.gif", 404],
    ["feature/FRA/zq410/zq410_feature_01.jpg", 404],
    ["video/zq410.mp4", 404],
  ] as [string, number, string?][])("%s -> %i", async (path, status, type) => {
    // Sent raw, because fetch would resolve both .. and %2e%2e on its own side and the server
    // would be asked for a different path from the one in the table.
    const r = await raw_get(P + path);
    expect(r.status).toBe(status);
    if (type) expect(r.headers["content-type"]).toBe(type);
  });

  it("answers its own address with a page whose sample links all answer", async () => {
    const r = await get(P);
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toMatch(/^text\/html/);
    const html = await r.text();
    const links = [...html.matchAll(/<a href="([^"]+)"/g)].map((m) => m[1]);
    // Without this a page with no links at all would pass, as the loop would have nothing to
    // check.
    expect(links.length).toBeGreaterThan(0);
    for (const href of links) {
      // A relative link is resolved against the page's own address, as a browser would do it. Only
      // the path is kept, since get puts the server's address in front again.
      const file = await get(new URL(href, media.url + P).pathname);
      expect(file.status, href).toBe(200);
      expect(file.headers.get("content-type"), href).toMatch(/^(image|application\/pdf)/);
      // Reading the body to its end lets the connection be used again for the next link.
      await file.arrayBuffer();
    }
    // the prefix without its closing slash is not the page
    expect((await get(P.slice(0, -1))).status).toBe(404);
  });

  it("answers 404 outside the media prefix", async () => {
    // The same name answers 200 under the prefix, so the 404 here is due to the missing prefix
    // alone.
    expect((await get("/album/zq410/001_zq410_45.jpg")).status).toBe(404);
  });

  it("makes pictures of the stated sizes and kinds", async () => {
    const full = jpeg_size(new Uint8Array(await (await get(P + "album/zq160/003_zq160_1855.jpg")).arrayBuffer()))!;
    expect(full.width).toBeGreaterThanOrEqual(1280);
    // The full photo has to be in landscape format; the widths below must then rise from _thumb
    // over _thumb1 to the full picture.
    expect(full.width).toBeGreaterThan(full.height);
    const thumb = jpeg_size(new Uint8Array(await (await get(P + "album/zq160/003_zq160_1855_thumb.jpg")).arrayBuffer()))!;
    const big = jpeg_size(new Uint8Array(await (await get(P + "album/zq160/003_zq160_1855_thumb1.jpg")).arrayBuffer()))!;
    expect(thumb.width).toBeLessThan(big.width);
    expect(big.width).toBeLessThan(full.width);
    const png = new Uint8Array(await (await get(P + "gallery/zq16/zq16_gall_02.png")).arrayBuffer());
    // Byte 0 of the PNG signature is 0x89, which is not a letter; the three after it spell the
    // name.
    expect(Buffer.from(png.subarray(1, 4)).toString("latin1")).toBe("PNG");
    expect(png_size(png).width).toBeGreaterThan(400);
    // latin1 maps each byte to one character, so binary parts of the file survive and plain text
    // in it can be searched.
    const pdf = Buffer.from(await (await get(P + "guidebook/zq_guide_07.pdf")).arrayBuffer()).toString("latin1");
    expect(pdf.startsWith("%PDF-")).toBe(true);
    expect(pdf).toContain("Guide 07");
    // A line break may follow the end mark, hence the trim.
    expect(pdf.trimEnd().endsWith("%%EOF")).toBe(true);
  });

  it("answers HEAD with the headers of GET and no body", async () => {
    const r = await raw_get(P + "gallery/zq16/zq16_gall_02.png", "HEAD");
    expect(r.status).toBe(200);
    // The length announced is that of the body a GET would bring, so it is large although nothing
    // follows.
    expect(Number(r.headers["content-length"])).toBeGreaterThan(1000);
    expect(r.body.length).toBe(0);
  });
});

describe("shooting data in the photos", () => {
  // Fetches a photo and reads its tags. The status is checked first, so a wrong path fails as such
  // and not as missing tags.
  async function exif_of(path: string) {
    const r = await get(P + path);
    expect(r.status).toBe(200);
    return read_exif(new Uint8Array(await r.arrayBuffer()))!;
  }

  it("carries the eleven tags, in both byte orders across photos", async () => {
    const odd = await exif_of("album/zq410/exif/001_zq410_45_exif.jpg");
    const even = await exif_of("album/zq410/exif/002_zq410_45_exif.jpg");
    // Comparing sets asks for one photo of each order, II being little-endian and MM big-endian,
    // without fixing which photo has which.
    expect(new Set([odd.byte_order, even.byte_order])).toEqual(new Set(["II", "MM"]));
    for (const e of [odd, even]) {
      for (const tag of [TAG.Make, TAG.Model, TAG.FNumber, TAG.FocalLength, TAG.ExposureTime, TAG.ExposureBias,
        TAG.ExposureProgram, TAG.ISOSpeedRatings, TAG.WhiteBalance, TAG.Flash, TAG.MeteringMode]) {
        expect(e.tags.has(tag), `tag ${tag.toString(16)}`).toBe(true);
      }
    }
  });

  // EXIF stores fractions as a numerator and a denominator: [18, 10] is 1.8 and [1, 250] is 0.004.
  const ratio = (v: unknown) => { const [n, d] = v as [number, number]; return n / d; };

  it.each([
    // path, model, focal range, widest aperture
    ["album/zq410/exif/001_zq410_45_exif.jpg", "ZQ410", [45, 45], 1.8],
    ["album/16mm/exif/008_zq150_16_exif.jpg", "ZQ150", [16, 16], 2.4],
    ["album/zq16/exif/010_zq16_1224_exif.jpg", "ZQ16", [12, 24], 4],
    ["album/50200mm/exif/004_qv300_50200_exif.jpg", "QV300", [50, 200], 4],
    ["album/45mm3d/exif/003_zq410_45_3d_exif.jpg", "ZQ410", [45, 45], 1.8],
    ["album/zq720/exif/001_zq720_0_exif.jpg", "ZQ720", [1, 300], 1],
  ] as [string, string, [number, number], number][])("%s has values plausible for its camera and lens", async (path, model, [lo, hi], widest) => {
    const { tags } = await exif_of(path);
    expect(tags.get(TAG.Make)).toBe("Quorvel");
    expect(tags.get(TAG.Model)).toBe(model);
    // For a fixed lens lo and hi are equal, so the two checks together demand that exact focal
    // length; a zoom may lie anywhere in its range.
    const focal = ratio(tags.get(TAG.FocalLength));
    expect(focal).toBeGreaterThanOrEqual(lo);
    expect(focal).toBeLessThanOrEqual(hi);
    // A wider aperture has a smaller F-number, so the widest one is the lower limit here.
    expect(ratio(tags.get(TAG.FNumber))).toBeGreaterThanOrEqual(widest);
    const t = ratio(tags.get(TAG.ExposureTime));
    expect(t).toBeGreaterThan(0);
    expect(t).toBeLessThanOrEqual(30);
    // The bias may be negative, so its size is compared: -3 to 3 is accepted.
    expect(Math.abs(ratio(tags.get(TAG.ExposureBias)))).toBeLessThanOrEqual(3);
    expect([0, 1]).toContain(tags.get(TAG.WhiteBalance));
  });

  it("gives the full photo the same shooting data as its shooting-data image", async () => {
    const full = await exif_of("album/zq16/005_zq16_45.jpg");
    const shot = await exif_of("album/zq16/exif/005_zq16_45_exif.jpg");
    // 0x8769 is the pointer to the Exif block, an offset that depends on the layout of the file
    // and not on the shot. All other tags must match in value and in order.
    expect([...full.tags.entries()].filter(([k]) => k !== 0x8769)).toEqual([...shot.tags.entries()].filter(([k]) => k !== 0x8769));
  });
});

describe("CORS", () => {
  it.each([
    ["http://127.0.0.1:8080", true],
    ["http://localhost:51234", true],
    ["http://127.0.0.1", true],
    ["http://example.com", false],
    ["http://127.0.0.1.example.com:8080", false],
    ["https://127.0.0.1:8080", false],
    ["null", false],
  ] as [string, boolean][])("origin %s allowed: %s", async (origin, allowed) => {
    const r = await get(P + "guidebook/zq_guide_02.pdf", { headers: { Origin: origin } });
    expect(r.status).toBe(200);
    expect(r.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
  });

  it("answers a preflight for GET and HEAD", async () => {
    // The origin differs in port from the server's own and must come back exactly as sent.
    const r = await get(P + "album/zq410/001_zq410_45.jpg", { method: "OPTIONS", headers: { Origin: "http://localhost:8080" } });
    expect(r.status).toBe(204);
    expect(r.headers.get("access-control-allow-origin")).toBe("http://localhost:8080");
    expect(r.headers.get("access-control-allow-methods")).toBe("GET, HEAD");
  });
});

describe("failure switches", () => {
  const photo = P + "album/zq150/002_zq150_30.jpg";
  const other = P + "album/zq150/002_zq150_30_thumb.jpg";

  it.each([["404", 404], ["500", 500]] as [string, number][])("mode %s answers %i for matching paths only", async (mode, status) => {
    // The match text occurs in the photo's path but not in its thumbnail's, where _30 is followed
    // by _thumb, so one switch gives one failing and one working path.
    await control({ mode, match: "_30.jpg" });
    expect((await get(photo)).status).toBe(status);
    expect((await get(other)).status).toBe(200);
    await control({ mode: "none" });
    expect((await get(photo)).status).toBe(200);
  });

  it("slow waits delay_ms before answering", async () => {
    await get(photo); // made and cached first, so the wait is the switch's own
    await control({ mode: "slow", delay_ms: 300 });
    const t0 = Date.now();
    const r = await get(photo);
    await r.arrayBuffer();
    // The limit is 20 ms under the delay, because timer and clock round separately and a wait of
    // 300 can measure slightly less.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect(r.status).toBe(200);
  });

  it("truncated promises more bytes than it sends, so the body fails", async () => {
    await control({ mode: "truncated" });
    const r = await get(photo);
    expect(r.status).toBe(200);
    // The headers arrive whole, so fetch itself succeeds with 200. The shortfall against the
    // content length is noticed only while the body is read.
    await expect(r.arrayBuffer()).rejects.toThrow();
  });

  /** reads an answer part by part: when its headers and each part came (ms after the start), and how it ended */
  async function timed_read(path: string) {
    // Times count from before the request. A failure is recorded and not thrown, so after a call
    // exactly one of end and error is set, and headers stays undefined if the answer never began.
    const t0 = Date.now();
    const times: { headers?: number; parts: [number, number][]; end?: number; error?: number; declared?: number } = { parts: [] };
    try {
      const r = await get(path);
      times.headers = Date.now() - t0;
      // The length the server promised, kept apart from the bytes received so that a cut body can
      // be told from a short file.
      times.declared = Number(r.headers.get("content-length"));
      const reader = r.body!.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // A part is whatever one read returns; the network may join or split what the server
        // wrote, so tests should not count on exact sizes.
        times.parts.push([Date.now() - t0, value.length]);
      }
      times.end = Date.now() - t0;
    } catch {
      times.error = Date.now() - t0;
    }
    return times;
  }
  const bytes_of = (t: { parts: [number, number][] }) => t.parts.reduce((s, [, n]) => s + n, 0);

  it.each([
    ["hang: no answer at all, then the connection cut", "hang"],
    ["hold: the headers and half the body, then silence and the connection cut", "hold"],
  ])("%s", async (_n, mode) => {
    // The true size is taken before the switch is set, while the photo still arrives whole; it
    // also puts the photo in the cache, so the times below hold no rendering.
    const full = (await (await get(photo)).arrayBuffer()).byteLength;
    await control({ mode, match: "_30.jpg", delay_ms: 400 });
    const t = await timed_read(photo);
    // The cut must come after the delay of 400 ms, less some tolerance. If the read had ended
    // normally, error would be undefined and this would fail too.
    expect(t.error).toBeGreaterThanOrEqual(380);
    if (mode === "hang") {
      expect(t.headers).toBeUndefined();
    } else {
      expect(t.headers).toBeLessThan(300);
      expect(t.declared).toBe(full);
      // Half is rounded down: a file of 1001 bytes would send 500 before the silence.
      expect(bytes_of(t)).toBe(Math.floor(full / 2));
      // The last part came well before the cut, so the time between them really was silent and not
      // a slow trickle.
      expect(Math.max(...t.parts.map(([at]) => at))).toBeLessThan(300);
    }
    // other paths answer as usual meanwhile
    expect((await get(other)).status).toBe(200);
  });

  it("drip sends the whole body in even parts spread over delay_ms", async () => {
    // Taken while no switch is set, as the reference for both the length and the content checked
    // below.
    const full = Buffer.from(await (await get(photo)).arrayBuffer());
    await control({ mode: "drip", delay_ms: 600 });
    const t = await timed_read(photo);
    expect(t.error).toBeUndefined();
    expect(t.headers).toBeLessThan(200);
    expect(bytes_of(t)).toBe(full.length);
    // As with the other delays, the limit is a little under the 600 ms set, and the upper side is
    // left open for slow machines.
    expect(t.end).toBeGreaterThanOrEqual(550);
    // parts all along the time, none of the gaps much longer than one step
    expect(t.parts.length).toBeGreaterThanOrEqual(10);
    // After slice(1), index i points at the part before the current one. Arrivals at 60, 120 and
    // 180 give gaps of 60 and 60.
    const gaps = t.parts.slice(1).map(([at], i) => at - t.parts[i][0]);
    expect(Math.max(...gaps)).toBeLessThan(200);
    // timed_read keeps only lengths, so a second dripped read compares the content itself. It
    // takes the full delay again.
    const r = await get(photo);
    expect(Buffer.from(await r.arrayBuffer()).equals(full)).toBe(true);
  });

  it("refuses an unknown mode and keeps the old one", async () => {
    await control({ mode: "404" });
    // Both requests are refused with 400, one for its mode and one for its negative delay. The 404
    // that follows shows that neither changed the mode set before, not even the one whose mode
    // name was valid.
    expect((await control({ mode: "explode" })).status).toBe(400);
    expect((await control({ mode: "slow", delay_ms: -5 })).status).toBe(400);
    expect((await get(photo)).status).toBe(404);
  });

  it("lists the requested paths", async () => {
    // Earlier tests have filled the list, so it is emptied first to make the exact comparison
    // below possible.
    await fetch(media.url + "/__requests", { method: "DELETE" });
    await get(P + "guidebook/zq_guide_03.pdf");
    await get(P + "nothing/here.jpg?x=1");
    // The paths come in the order asked, without the query and including the one that has no file.
    // The calls to /__requests themselves do not appear.
    expect(await (await get("/__requests")).json()).toEqual([P + "guidebook/zq_guide_03.pdf", P + "nothing/here.jpg"]);
  });
});

describe("cache", () => {
  it("makes each picture once", async () => {
    // This must be a path the server has not yet been asked for, or the first request would
    // already be a hit.
    const path = P + "gallery/zq730/zq730_gall_03.png";
    const before = media.render_count();
    const a = await get(path);
    const body_a = Buffer.from(await a.arrayBuffer());
    const b = await get(path);
    const body_b = Buffer.from(await b.arrayBuffer());
    // The count covers the server's whole life, so the test compares with the value before and not
    // with 1.
    expect(media.render_count()).toBe(before + 1);
    expect([a.headers.get("x-media-cache"), b.headers.get("x-media-cache")]).toEqual(["miss", "hit"]);
    expect(body_b.equals(body_a)).toBe(true);
  });

  it("keeps a 404 from the failure switch out of the cache", async () => {
    const path = P + "gallery/zq750/zq750_gall_01_thumb.jpg";
    await control({ mode: "404" });
    // The failing request comes first on purpose: had the 404 been stored under this path, the
    // next request would get it again.
    expect((await get(path)).status).toBe(404);
    await control({ mode: "none" });
    expect((await get(path)).status).toBe(200);
  });
});

describe("disk cache", () => {
  it("serves a picture made by an earlier run without making it again", async () => {
    const dir = mkdtempSync(join(tmpdir(), "zq-media-"));
    const path = P + "feature/fra/zq16/zq16_feature_02.jpg";
    try {
      const first = await start_media_server({ port: 0, cache_dir: dir });
      const a = Buffer.from(await (await fetch(first.url + path)).arrayBuffer());
      // The first server is closed before the second starts, so the picture can reach the second
      // only through the shared directory, not through memory.
      await first.close();
      const second = await start_media_server({ port: 0, cache_dir: dir });
      const r = await fetch(second.url + path);
      const b = Buffer.from(await r.arrayBuffer());
      // Zero is exact here, because this server is new and has had one request.
      expect(second.render_count()).toBe(0);
      expect(r.headers.get("content-type")).toBe("image/jpeg");
      expect(b.equals(a)).toBe(true);
      // %2f is an encoded slash, which fetch leaves as it is. Decoded it would lead out of the
      // folder, so it has to be refused with the disk cache on as well.
      expect((await fetch(second.url + P + "feature/fra/zq16/..%2f..%2fx.jpg")).status).toBe(404);
      await second.close();
    } finally {
      // In finally, so the directory goes even when a check above fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** A GET (or HEAD) with the path sent exactly as written, which fetch would normalise. */
function raw_get(path: string, method = "GET"): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  const u = new URL(media.url);
  return new Promise((resolve, reject) => {
    // Spaces have to be escaped because node:http throws on them; the rest of the path goes out as
    // given, dot segments included.
    const req = request({ host: u.hostname, port: u.port, path: path.replaceAll(" ", "%20"), method }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (c) => parts.push(c));
      // Resolves once the body is complete. For HEAD there are no data events, so body is an empty
      // buffer.
      res.on("end", () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("paths the tables name", () => {
  it("every feature slide, gallery picture and gallery thumbnail of the build has a route", async () => {
    const { media_route } = await import("../../../tools/media_server.mjs");
    const { g_feature_prod } = await import("../../../src/device/android/fra/data_feature");
    const { g_gallery_info } = await import("../../../src/device/android/fra/data_gallery");
    // Cuts an address down to the part after the media prefix, the form media_route takes: an
    // address ending in /global/zq/new/tab/feature/a.jpg gives feature/a.jpg.
    const rel = (address: string) => address.slice(address.indexOf(P) + P.length);
    const paths = [
      ...Object.values(g_feature_prod).flatMap((e) => (e.features ?? []).map((f) => rel(f.image))),
      ...Object.entries(g_gallery_info).flatMap(([product, names]) =>
        names.flatMap((n) => [`gallery/${product}/${n}.png`, `gallery/${product}/${n}_thumb.jpg`])),
    ];
    // Empty tables would make the check below pass without testing anything.
    expect(paths.length).toBeGreaterThan(0);
    // media_route gives null for a path it has no route for. Filtering and comparing with an empty
    // list makes a failure print the very paths that lack one.
    expect(paths.filter((p) => media_route(p) === null)).toEqual([]);
  });
});
