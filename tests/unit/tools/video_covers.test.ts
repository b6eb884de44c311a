// @vitest-environment node
// The video lists' covers: each shows the product its video names, in a frame of the video's subject, set
// down in front of the scene and clear of its people; no two covers of one list look alike; the play mark lies
// clear of the product.
import { describe, expect, it } from "vitest";
import { video, video_layout, video_product_svg } from "../../../art/templates/albums.mjs";
import { svg_to_rgba } from "../../../tools/lib/render.mjs";
import { g_data_video, VIDEO_THUMB_FOLDER } from "../../../src/device/android/fra/data_video";
import { g_str_lang } from "../../../src/device/android/fra/data_lang";

type rgba = { width: number; height: number; data: Uint8Array };
const W = 414, H = 234;

/** A cover drawn at half its size (its view box kept). */
function half(path: string): rgba {
  const svg = video({ path, w: W, h: H }).replace(/^<svg([^>]*?) width="[^"]+" height="[^"]+"/, `<svg$1 width="${W / 2}" height="${H / 2}"`);
  return svg_to_rgba(svg);
}

/** Mean colour of 8 x 8 cells. */
function colour_cells(img: rgba): number[][] {
  const out: number[][] = [];
  for (let cy = 0; cy < 8; cy++) for (let cx = 0; cx < 8; cx++) {
    const c = [0, 0, 0];
    let n = 0;
    for (let y = Math.floor((cy * img.height) / 8); y < Math.floor(((cy + 1) * img.height) / 8); y++) {
      for (let x = Math.floor((cx * img.width) / 8); x < Math.floor(((cx + 1) * img.width) / 8); x++) {
        const i = (y * img.width + x) * 4;
        c[0] += img.data[i]!; c[1] += img.data[i + 1]!; c[2] += img.data[i + 2]!; n++;
      }
    }
    out.push(c.map((v) => v / n));
  }
  return out;
}
const colour_distance = (a: number[][], b: number[][]) => a.reduce((s, c, i) => s + Math.hypot(c[0]! - b[i]![0]!, c[1]! - b[i]![1]!, c[2]! - b[i]![2]!), 0) / a.length;

/** Structure: whether each cell is brighter than the cell to its right, over 8 rows of 9 cells (64 bits). */
function structure_bits(img: rgba): boolean[] {
  const lum = (x0: number, y0: number, x1: number, y1: number) => {
    let s = 0, n = 0;
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) {
      const i = (y * img.width + x) * 4;
      s += img.data[i]! * 0.3 + img.data[i + 1]! * 0.59 + img.data[i + 2]! * 0.11; n++;
    }
    return s / Math.max(1, n);
  };
  const bits: boolean[] = [];
  for (let r = 0; r < 8; r++) {
    const y0 = Math.floor((r * img.height) / 8), y1 = Math.floor(((r + 1) * img.height) / 8);
    const row = Array.from({ length: 9 }, (_, c) => lum(Math.floor((c * img.width) / 9), y0, Math.floor(((c + 1) * img.width) / 9), y1));
    for (let c = 0; c < 8; c++) bits.push(row[c]! > row[c + 1]!);
  }
  return bits;
}
const hamming = (a: boolean[], b: boolean[]) => a.reduce((n, v, i) => n + (v !== b[i] ? 1 : 0), 0);

const cover_path = (image: string) => VIDEO_THUMB_FOLDER + image;

describe("video covers", () => {
  // covers shared by lists are drawn once, so a list compares its own covers
  it("of one list are pairwise apart in colour or in structure", () => {
    const drawn = new Map<string, { colours: number[][]; bits: boolean[] }>();
    const close: string[] = [];
    for (const [list, rows] of Object.entries(g_data_video)) {
      const images = [...new Set(rows.map((r) => r.image))];
      for (const image of images) {
        if (!drawn.has(image)) { const img = half(cover_path(image)); drawn.set(image, { colours: colour_cells(img), bits: structure_bits(img) }); }
      }
      for (let i = 0; i < images.length; i++) for (let j = i + 1; j < images.length; j++) {
        const a = drawn.get(images[i]!)!, b = drawn.get(images[j]!)!;
        const dc = colour_distance(a.colours, b.colours), ds = hamming(a.bits, b.bits);
        if (dc < 12 && ds < 12) close.push(`${list}: ${images[i]} ~ ${images[j]} (colour ${dc.toFixed(1)}, structure ${ds})`);
      }
    }
    expect(close).toEqual([]);
    // the measures find a cover equal to itself
    const one = drawn.values().next().value!;
    expect(colour_distance(one.colours, one.colours)).toBe(0);
    expect(hamming(one.bits, one.bits)).toBe(0);
  }, 120_000);

  it("keep the play mark clear of the product", () => {
    const faults: string[] = [];
    const images = new Set(Object.values(g_data_video).flat().map((r) => r.image));
    for (const image of images) {
      const path = cover_path(image);
      const { play } = video_layout(path, W, H);
      const layer = svg_to_rgba(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${video_product_svg({ path, w: W, h: H })}</svg>`);
      let covered = 0;
      for (let y = Math.floor(play.cy - play.r - 3); y <= play.cy + play.r + 3; y++) {
        for (let x = Math.floor(play.cx - play.r - 3); x <= play.cx + play.r + 3; x++) {
          if (Math.hypot(x - play.cx, y - play.cy) > play.r + 3) continue;
          if (layer.data[(y * W + x) * 4 + 3]! > 12) covered++;
        }
      }
      // the product is drawn at all, and not under the mark
      let drawn_px = 0;
      for (let i = 3; i < layer.data.length; i += 4) if (layer.data[i]! > 200) drawn_px++;
      if (covered > 0 || drawn_px < W * H * 0.04) faults.push(`${image}: ${covered} px under the mark, ${drawn_px} px of product`);
    }
    expect(faults).toEqual([]);
  }, 60_000);

  it("set the product down on the ledge in front of the scene, clear of the scene's people", () => {
    const faults: string[] = [];
    const images = new Set(Object.values(g_data_video).flat().map((r) => r.image));
    let with_people = 0;
    for (const image of images) {
      const path = cover_path(image);
      const { figures, ground } = video_layout(path, W, H);
      const layer = svg_to_rgba(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${video_product_svg({ path, w: W, h: H })}</svg>`);
      let on_people = 0, foot = 0;
      for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) {
        if (layer.data[(y * W + x) * 4 + 3]! <= 200) continue;
        foot = Math.max(foot, y + 1);
        if (figures.some(([x0, y0, x1, y1]) => x >= x0 && x < x1 && y >= y0 && y < y1)) on_people++;
      }
      if (figures.length) with_people++;
      // its foot rests on the ledge (or the studio floor), between its far edge and the front of the frame
      if (on_people > 0 || foot < ground || foot > H * 0.95) faults.push(`${image}: ${on_people} px over people, foot at ${foot} (ledge from ${ground.toFixed(0)})`);
    }
    expect(faults).toEqual([]);
    // the covers do show people: the check has something to keep clear of
    expect(with_people).toBeGreaterThan(5);
  }, 60_000);

  it("show the list's product on the covers of its own videos", () => {
    const wrong: string[] = [];
    for (const [list, rows] of Object.entries(g_data_video)) {
      const name = (g_str_lang as Record<string, string>)[list] ?? list;
      for (const r of rows) {
        // a video titled by the product's name alone ("ZQ410 : ...", "60mm : ...") is about that product
        if (!r.title.startsWith(name + " :")) continue;
        const { plan } = video_layout(cover_path(r.image), W, H);
        if (plan.key !== list) wrong.push(`${list}: ${r.image} shows ${plan.key}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
