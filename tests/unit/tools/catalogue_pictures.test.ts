// @vitest-environment node
// The catalogue's pictures: every picture a table names is in the manifest; no picture carries a file name, a
// path, a number or a word that only says what it is for; each product's list pictures are its own drawing,
// apart from every other product's; the gallery shows a product only in its own finishes; every slide and
// gallery picture the tables name is made.
import { describe, it, expect, beforeAll } from "vitest";
import { load_manifest, check_entries } from "../../../tools/gen_pictures.mjs";
import { picture_svg } from "../../../art/templates/index.mjs";
import { svg_to_rgba } from "../../../tools/lib/render.mjs";
import { gallery_svg, gallery_view, slide_svg, slide_topic } from "../../../art/templates/media_slides.mjs";
import { product_art, feature_slides } from "../../../art/templates/product_table.mjs";
import { make_gallery, make_slide } from "../../../tools/lib/media_pictures.mjs";
import type { picture_entry } from "../../../art/manifest/types";
import { g_ui_page_cam, g_ui_page_lens, g_ui_page_acc, g_ui_home_news } from "../../../src/device/android/fra/data_prod_page";
import { g_feature_prod } from "../../../src/device/android/fra/data_feature";
import { g_gallery_info } from "../../../src/device/android/fra/data_gallery";
import { g_cam_acc } from "../../../src/device/android/fra/data_cam_acc";
import { g_background_imgs } from "../../../src/device/android/fra/global";
import { home_bg_path, HOME_BG_NARROW_WIDTH } from "../../../src/catalogue/home_paths";
import { port_overview_img } from "../../../src/catalogue/feature_paths";

type rgba = { width: number; height: number; data: Uint8Array };

let entries: picture_entry[] = [];
let by_path = new Map<string, picture_entry>();
beforeAll(async () => {
  entries = check_entries(await load_manifest());
  by_path = new Map(entries.map((e) => [e.path, e]));
}, 60_000);

/** The texts an SVG draws (the contents of its text elements). */
function drawn_texts(svg: string): string[] {
  return [...svg.matchAll(/<text[^>]*>([\s\S]*?)<\/text>/g)].map((m) => m[1]!.replace(/<[^>]+>/g, " ").replace(/\s+/g, " ").trim());
}

/**
 * Why a drawn text is a mark no product or screen would carry: a path or a file name, a placeholder word, or a
 * number outside what a product prints on itself (ZQ410 on a camera's body, "18-55mm 1:3.5-5.6" or "2D/3D" on a
 * lens).
 */
function mark_fault(text: string): string | null {
  const own = text.replace(/\bZQ\d+\b|\b\d+(?:-\d+)?mm\b|\b2D\/3D\b|\b(?:F|1:)\d+(?:\.\d)?(?:-\d+(?:\.\d)?)?(?=\s|$)/g, "");
  if (/[/\\_]|\.(png|jpe?g|gif|pdf|svg)\b/i.test(own)) return "path or file name";
  if (/\b(fonction|galerie|vue|image|photo|picture|slide|feature|placeholder|lorem|sample|test)\b/i.test(own)) return "placeholder word";
  if (/\d/.test(own)) return "number";
  return null;
}

describe("packaged pictures", () => {
  it("include every picture the tables and pages name", () => {
    const named: string[] = [];
    for (const table of [g_ui_page_cam, g_ui_page_lens, g_ui_page_acc]) {
      for (const rows of Object.values(table)) for (const r of rows) named.push(r.image, r.image.replace(/_n\.png$/, "_p.png"));
    }
    for (const e of Object.values(g_feature_prod)) named.push(e.ov_img, ...(e.ov_type === "FULL" ? [port_overview_img(e.ov_img)] : []));
    for (const row of Object.values(g_cam_acc)) named.push(row.image, ...row.value.flatMap((g) => g.value.map((it) => it.image)));
    for (const f of g_background_imgs) named.push(home_bg_path(f, "landscape", 1920), home_bg_path(f, "landscape", HOME_BG_NARROW_WIDTH), home_bg_path(f, "portrait"));
    named.push(g_ui_home_news.item1_img, g_ui_home_news.item2_img);
    expect(named.filter((p) => !by_path.has(p))).toEqual([]);
  });

  it("draw no path, file name, placeholder word or stray number", () => {
    const faults: string[] = [];
    for (const e of entries) {
      if (/\.gif$/.test(e.path) || e.kind === "home" || e.kind === "photo" || e.kind === "guide") continue;
      for (const t of drawn_texts(picture_svg(e))) {
        const why = mark_fault(t);
        if (why) faults.push(`${e.path}: "${t}" (${why})`);
      }
    }
    expect(faults).toEqual([]);
  }, 60_000);

  it("tell a placeholder mark from a product's own text", () => {
    const cases: [string, boolean][] = [
      ["QUORVEL", false], ["ZQ410", false], ["Li-ion", false], ["Découvrez la gamme ZQ", false], ["18-55mm", false], ["45mm 2D/3D", false], ["ZQ 18-55mm 1:3.5-5.6", false],
      ["Fonction 02", true], ["Galerie · vue 01", true], ["ZQ System 01", true], ["fra/zq410/zq410_feature_02.jpg", true], ["Guide ZQ 1", true],
    ];
    for (const [text, bad] of cases) expect({ text, bad: mark_fault(text) !== null }).toEqual({ text, bad });
  });
});

// ---- list pictures: one drawing per product, pairwise apart -------------------------------------------------

/** A picture drawn at a quarter of its size (the SVG's own size attribute scaled; its view box kept). */
function small(e: picture_entry, k = 4): rgba {
  const svg = picture_svg(e).replace(/^<svg([^>]*?) width="[^"]+" height="[^"]+"/, `<svg$1 width="${Math.round(e.w / k)}" height="${Math.round(e.h / k)}"`);
  return svg_to_rgba(svg);
}

/** A small perceptual hash: the mean colour of 8 x 8 cells, the picture laid on white. */
function colour_hash(img: rgba): number[][] {
  const cells: number[][] = [];
  for (let cy = 0; cy < 8; cy++) for (let cx = 0; cx < 8; cx++) {
    let r = 0, g = 0, b = 0, n = 0;
    for (let y = Math.floor((cy * img.height) / 8); y < Math.floor(((cy + 1) * img.height) / 8); y++) {
      for (let x = Math.floor((cx * img.width) / 8); x < Math.floor(((cx + 1) * img.width) / 8); x++) {
        const i = (y * img.width + x) * 4, a = img.data[i + 3]! / 255;
        r += img.data[i]! + 255 * (1 - a); g += img.data[i + 1]! + 255 * (1 - a); b += img.data[i + 2]! + 255 * (1 - a); n++;
      }
    }
    cells.push([r / n, g / n, b / n]);
  }
  return cells;
}
/** The box of the picture's drawn pixels (alpha above a shadow's), as [x0, y0, x1, y1]. */
function drawn_box(img: rgba, min_alpha = 200): [number, number, number, number] {
  let x0 = img.width, y0 = img.height, x1 = -1, y1 = -1;
  for (let y = 0; y < img.height; y++) for (let x = 0; x < img.width; x++) {
    if (img.data[(y * img.width + x) * 4 + 3]! < min_alpha) continue;
    x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
  }
  return [x0, y0, x1 + 1, y1 + 1];
}

/** The part of a picture inside a box. */
function crop(img: rgba, [x0, y0, x1, y1]: number[]): rgba {
  const w = Math.max(1, x1! - x0!), h = Math.max(1, y1! - y0!);
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) data.set(img.data.subarray(((y + y0!) * img.width + x0!) * 4, ((y + y0!) * img.width + x0! + w) * 4), y * w * 4);
  return { width: w, height: h, data };
}

/** The product's silhouette: its opaque pixels on a 24 x 24 grid over its own box. */
function silhouette(img: rgba): boolean[] {
  const c = crop(img, drawn_box(img));
  const out: boolean[] = [];
  for (let gy = 0; gy < 24; gy++) for (let gx = 0; gx < 24; gx++) {
    const x = Math.min(c.width - 1, Math.floor(((gx + 0.5) * c.width) / 24)), y = Math.min(c.height - 1, Math.floor(((gy + 0.5) * c.height) / 24));
    out.push(c.data[(y * c.width + x) * 4 + 3]! >= 200);
  }
  return out;
}
/** Share of the two silhouettes' union that only one of them covers (0 for one outline, 1 for disjoint). */
function silhouette_distance(a: boolean[], b: boolean[]): number {
  let both = 0, either = 0;
  a.forEach((v, i) => { if (v && b[i]) both++; if (v || b[i]) either++; });
  return either ? 1 - both / either : 0;
}

/** Mean distance of the cells' colours (0 for the same picture, up to 441). */
const hash_distance = (a: number[][], b: number[][]) => a.reduce((s, c, i) => s + Math.hypot(c[0]! - b[i]![0]!, c[1]! - b[i]![1]!, c[2]! - b[i]![2]!), 0) / a.length;

describe("list pictures", () => {
  it("draw each product from its own data, without its name", () => {
    const list = entries.filter((e) => /product_list_.*_[np]\.png$/.test(e.path));
    expect(list.length).toBeGreaterThan(100);
    for (const e of list) {
      expect({ path: e.path, art: !!e.art, label: e.label }).toEqual({ path: e.path, art: true, label: undefined });
      const key = e.art!.key;
      expect(e.path.includes("product_list_" + key + "_")).toBe(true);
    }
  });

  it("of two products are apart by a clear margin of the colour hash", () => {
    const list = entries.filter((e) => /product_list_.*_n\.png$/.test(e.path) && e.art);
    // two hashes: of the whole picture (where and how large the product stands) and of the product's own box
    // (its look whatever its size); two products are apart when either tells them apart
    const hashed = list.map((e) => {
      const img = small(e);
      return { key: e.art!.key, path: e.path, h: colour_hash(img), own: colour_hash(crop(img, drawn_box(img))) };
    });
    const close: string[] = [];
    for (let i = 0; i < hashed.length; i++) for (let j = i + 1; j < hashed.length; j++) {
      const a = hashed[i]!, b = hashed[j]!;
      if (a.key === b.key) continue;
      const d = Math.max(hash_distance(a.h, b.h), hash_distance(a.own, b.own));
      if (d < 6) close.push(`${a.path} ~ ${b.path}: ${d.toFixed(1)}`);
    }
    expect(close).toEqual([]);
    // the hash itself tells a pressed twin from its picture and finds a picture equal to itself
    const e = list[0]!;
    expect(hash_distance(colour_hash(small(e)), colour_hash(small(e)))).toBe(0);
    expect(hash_distance(colour_hash(small(e)), colour_hash(small({ ...e, state: "p" })))).toBeGreaterThan(6);
  }, 60_000);
});

describe("product pictures on a clear ground", () => {
  /** The most opaque pixel of the picture's outermost frame of `band` pixels. */
  function edge_alpha(img: rgba, band = 1): number {
    let most = 0;
    for (let y = 0; y < img.height; y++) for (let x = 0; x < img.width; x++) {
      if (x >= band && y >= band && x < img.width - band && y < img.height - band) continue;
      most = Math.max(most, img.data[(y * img.width + x) * 4 + 3]!);
    }
    return most;
  }

  // a shadow that runs to the picture's edge stops in a hard line wherever the picture is shown
  it("keep the product and its shadow clear of the edges, the shadow faded out", () => {
    const clear = entries.filter((e) => e.art && /\.png$/.test(e.path) && (e.state ?? "n") === "n"
      && (e.kind === "camera" || e.kind === "lens" || e.kind === "accessory"));
    expect(clear.length).toBeGreaterThan(50);
    const cut: string[] = [];
    for (const e of clear) {
      const a = edge_alpha(small(e, 2));
      if (a > 4) cut.push(`${e.path}: ${a}`);
    }
    expect(cut).toEqual([]);
  }, 120_000);
});

describe("neighbours and like things", () => {
  const pic = (path: string) => {
    const e = by_path.get(path);
    expect(e, path).toBeDefined();
    return small(e!, 2);
  };
  const cam = (k: string) => `image/device/android/fra/cam/product_list_${k}_black_n.png`;
  const combi = (k: string) => `image/combi/camera_list/combi_list_${k}_black_n.png`;
  const acc = (folder: string, k: string) => `image/acc/${folder}/product_list_${k}_n.png`;

  // products shown side by side, which a buyer must tell apart by their outlines alone
  it.each([
    ["the style list's compact bodies", cam("zq160"), cam("zq150")],
    // the Créatif row stands its three bodies side by side in one finish
    ...([["zq750", "zq730"], ["zq750", "zq720"], ["zq730", "zq720"]] as const).flatMap(([a, b]) => (["white", "black"] as const).map(
      (f) => [`the creative row's ${a} and ${b} in ${f}`, cam(a).replace("_black_", `_${f}_`), cam(b).replace("_black_", `_${f}_`)] as [string, string, string])),
    ["the combination strip's bodies", combi("zq160"), combi("zq720")],
    ["the cases of two bodies", acc("case", "lc10b"), acc("case", "lc20a")],
    ["a half case and the bare body it is cut for", acc("case", "lc40s"), combi("zq16")],
  ])("%s differ in silhouette", (_what, a, b) => {
    expect(silhouette_distance(silhouette(pic(a)), silhouette(pic(b)))).toBeGreaterThan(0.1);
  });

  it("tell one outline from itself and from a box", () => {
    const s = silhouette(pic(cam("zq160")));
    expect(silhouette_distance(s, s)).toBe(0);
    expect(silhouette_distance(s, s.map(() => true))).toBeGreaterThan(0.1);
  });

  // like accessories of one list keep their true sizes beside each other: the smaller thing is drawn smaller
  it("draw like accessories of one list at one scale", () => {
    const rows = entries.filter((e) => e.art?.type === "accessory" && /product_list_.*_n\.png$/.test(e.path));
    const size = (e: picture_entry) => { const a = e.art as { w: number; h: number; d: number }; return Math.max(a.w, a.h, a.d); };
    const drawn = new Map(rows.map((e) => { const [x0, y0, x1, y1] = drawn_box(small(e, 2)); return [e.path, Math.max(x1 - x0, y1 - y0)]; }));
    const wrong: string[] = [];
    const pairs: [string, string][] = [["adq5", "adq3"], ["bt820", "bcq820"], ["bt820", "bt920"]];
    for (const [small_key, large_key] of pairs) {
      const a = rows.find((e) => e.art!.key === small_key), b = rows.find((e) => e.art!.key === large_key);
      if (!a || !b) { wrong.push(`${small_key} or ${large_key} missing`); continue; }
      expect(size(a)).toBeLessThan(size(b));
      // their drawn sizes stand about as their true sizes do (views and shadows differ a little)
      const ratio = drawn.get(a.path)! / drawn.get(b.path)!, truth = size(a) / size(b);
      if (!(ratio < truth * 1.2)) wrong.push(`${a.path} ${drawn.get(a.path)} px beside ${b.path} ${drawn.get(b.path)} px, true sizes ${size(a)} and ${size(b)} mm`);
    }
    expect(wrong).toEqual([]);
  }, 60_000);
});

// ---- the media stand-in's product pictures ----------------------------------------------------------------

describe("gallery and feature slides", () => {
  it("show a product only in the finishes its list gives it, in views of every side", () => {
    for (const [key, names] of Object.entries(g_gallery_info)) {
      const art = product_art(key);
      const views = new Set<string>();
      names.forEach((_, n) => {
        const v = gallery_view(art, n);
        expect({ key, n, finish: art.finishes.includes(v.finish) }).toEqual({ key, n, finish: true });
        views.add(v.view);
      });
      // a camera from the front, the back, the top and the side; a lens from its front and its side
      const needed = art.type === "camera" ? ["three_quarter", "front", "back", "top", "side"] : ["lens_three_quarter", "side", "front", "back"];
      expect({ key, missing: needed.filter((v) => names.length >= needed.length && !views.has(v)) }).toEqual({ key, missing: [] });
    }
  });

  it("make every gallery picture and slide the tables name, and nothing for a name they do not have", () => {
    const big = make_gallery("big", "zq410", "zq410_gall_03");
    expect(big!.subarray(1, 4).toString("latin1")).toBe("PNG");
    const thumb = make_gallery("thumb", "1855mm", "1855mm_gall_11");
    expect(thumb![0]).toBe(0xff);
    const slide = make_slide("fra", "45mm3d", "45mm_feature_3d_05.jpg");
    expect(slide![0]).toBe(0xff);
    expect(make_slide("fra", "1855mm", "1855mm_feature_01.jpg")).toBeNull();
    expect(make_slide("fra", "zq410", "zq410_feature_12.jpg")).toBeNull();
    expect(make_gallery("big", "zq999", "zq999_gall_01")).toBeNull();
  }, 30_000);

  it("illustrate what each slide speaks of, and draw no mark on any of them", () => {
    const expected: [string, number, string][] = [
      ["zq410", 0, "sensor"], ["zq410", 1, "processor"], ["zq410", 5, "wireless"], ["zq410", 9, "finish"],
      ["zq16", 4, "evf"], ["zq720", 0, "selfie"], ["60mm", 0, "macro"], ["45mm3d", 0, "three_d"], ["1224mm", 0, "wide"],
    ];
    for (const [key, i, topic] of expected) expect({ key, i, topic: slide_topic(feature_slides(key)[i]!, product_art(key)) }).toEqual({ key, i, topic });
    const faults: string[] = [];
    for (const key of Object.keys(g_feature_prod)) {
      feature_slides(key).forEach((s, i) => {
        for (const t of drawn_texts(slide_svg(key, s, i, 80, 45))) if (mark_fault(t)) faults.push(`${key} ${i}: ${t}`);
      });
    }
    for (const [key, names] of Object.entries(g_gallery_info)) {
      names.forEach((_, n) => { for (const t of drawn_texts(gallery_svg(key, n, 40, 30))) if (mark_fault(t)) faults.push(`${key} gallery ${n}: ${t}`); });
    }
    expect(faults).toEqual([]);
  }, 60_000);
});
