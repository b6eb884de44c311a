// @vitest-environment node
import { describe, it, expect } from "vitest";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { scene_rgba, scene_svg, scene_jpeg, scene_thumb_jpeg, scene_layers, set_scene_cache_dir, SCENE_THEMES } from "../../../art/templates/photo_scenes.mjs";
import { svg_to_rgba } from "../../../tools/lib/render.mjs";
import jpeg from "jpeg-js";

/**
 * Checks a generator that draws a picture from a theme, a seed and a size, and hands it out as raw
 * pixels, SVG text, SVG layers, JPEG bytes or a JPEG thumbnail. Pixels travel as four bytes each,
 * in the order red, green, blue, alpha, which is the shape both measuring helpers take. The
 * difference hash tells pictures of different seeds apart, while the mean difference shows that
 * two routes to one picture agree within a tolerance. The tests are independent except for the
 * scene cache directory, which the JPEG test sets and nothing sets back afterwards.
 */
type rgba = { width: number; height: number; data: Uint8Array };

/** A 64-bit difference hash: 9 x 8 grey cells, each compared with its right neighbour. */
function dhash(img: rgba): number[] {
  const g: number[] = [];
  for (let y = 0; y < 8; y++) for (let x = 0; x < 9; x++) {
    let s = 0, n = 0;
    // Cell edges are rounded down, so neighbours share an edge and no pixel is counted twice: at
    // width 96 the first two cells cover columns 0 to 9 and 10 to 20. A picture under 9 wide or 8
    // high would leave a cell empty, and its mean would be NaN.
    for (let yy = Math.floor((y * img.height) / 8); yy < Math.floor(((y + 1) * img.height) / 8); yy++) {
      for (let xx = Math.floor((x * img.width) / 9); xx < Math.floor(((x + 1) * img.width) / 9); xx++) {
        const i = (yy * img.width + xx) * 4;
        s += img.data[i]! * 0.3 + img.data[i + 1]! * 0.59 + img.data[i + 2]! * 0.11; n++;
      }
    }
    g.push(s / n);
  }
  const bits: number[] = [];
  // Rows are 9 cells long but give 8 bits, so the right neighbour never wraps into the next row.
  for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) bits.push(g[y * 9 + x]! > g[y * 9 + x + 1]! ? 1 : 0);
  return bits;
}
const distance = (a: number[], b: number[]) => a.reduce((n, v, i) => n + Number(v !== b[i]), 0);

function mean_difference(a: rgba, b: rgba) {
  let d = 0;
  // Alpha is left out. Pixels (10, 20, 30) and (13, 20, 24) differ by 3 + 0 + 6, a mean of 3 per
  // channel. Both pictures must have the same dimensions, since one index reads both.
  for (let i = 0; i < a.data.length; i += 4) for (let c = 0; c < 3; c++) d += Math.abs(a.data[i + c]! - b.data[i + c]!);
  return d / ((a.data.length / 4) * 3);
}

describe("scene generator", () => {
  it("draws every theme at any size and aspect, opaque, for many seeds", () => {
    // wide, upright, square and tiny: the composition is laid out for the aspect, never stretched
    const sizes = [[96, 72], [60, 96], [64, 64], [120, 40], [7, 5]] as const;
    for (const theme of SCENE_THEMES) {
      for (let seed = 1; seed <= 14; seed++) {
        // Seed 1 takes 60 x 96, seed 4 takes 7 x 5 and seed 5 wraps round to 96 x 72, so 14 seeds
        // use each size at least twice per theme.
        const [w, h] = sizes[seed % sizes.length]!;
        const img = scene_rgba({ theme, seed, width: w, height: h });
        // Theme and seed stand on both sides so that a failure names its case.
        expect({ theme, seed, w: img.width, h: img.height }).toEqual({ theme, seed, w, h });
        for (let i = 3; i < img.data.length; i += 4) if (img.data[i] !== 255) throw new Error(`${theme} ${seed}: pixel ${i >> 2} not opaque`);
      }
    }
  });

  it("gives the same picture for the same seed and a different one for every other seed", () => {
    for (const theme of SCENE_THEMES) {
      const a = scene_rgba({ theme, seed: 7, width: 80, height: 60 });
      expect(Buffer.from(scene_rgba({ theme, seed: 7, width: 80, height: 60 }).data).equals(Buffer.from(a.data))).toBe(true);
      // Seeds 100 to 123 make 276 pairs per theme, and each pair must differ in at least 2 of the
      // 64 bits.
      const hashes = Array.from({ length: 24 }, (_, i) => dhash(scene_rgba({ theme, seed: 100 + i, width: 96, height: 72, grain: 0 })));
      for (let i = 0; i < hashes.length; i++) for (let j = i + 1; j < hashes.length; j++) {
        expect({ theme, i, j, far: distance(hashes[i]!, hashes[j]!) >= 2 }).toEqual({ theme, i, j, far: true });
      }
    }
  }, 60_000);

  it("gives an SVG form that the renderer draws whole, for many seeds of every theme and kind", () => {
    // other pictures lay the SVG form into their own drawing, rendered in one piece: a shape the renderer
    // cannot lay out stops the whole build
    for (const theme of SCENE_THEMES) {
      for (let seed = 1; seed <= 40; seed++) {
        const [w, h] = seed % 2 ? [64, 36] : [36, 64];
        const img = svg_to_rgba(scene_svg({ theme, seed, width: w, height: h }));
        expect({ theme, seed, w: img.width }).toEqual({ theme, seed, w });
      }
    }
  }, 60_000);

  it("renders blurred parts small and enlarged, matching the SVG form drawn with its filters", () => {
    for (const theme of SCENE_THEMES) {
      // Grain and film are off because the SVG call below is given neither option.
      const fast = scene_rgba({ theme, seed: 5, width: 160, height: 120, grain: 0, film: false });
      const exact = svg_to_rgba(scene_svg({ theme, seed: 5, width: 160, height: 120 }));
      expect({ theme, close: mean_difference(fast, exact) < 5 }).toEqual({ theme, close: true });
    }
  });

  it("lays its layers into another picture under its own id prefix", () => {
    const { defs, body } = scene_layers({ theme: "portrait", seed: 3, width: 200, height: 150, id: "bgx" });
    const ids = [...defs.matchAll(/id="([^"]+)"/g)].map((m) => m[1]!);
    // Without this, an empty list would pass the prefix check.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => id.startsWith("bgx"))).toBe(true);
    expect([...body.matchAll(/url\(#([^)]+)\)/g)].every((m) => ids.includes(m[1]!))).toBe(true);
  });

  it("gives JPEG bytes of the asked size, the same bytes when asked again, from memory or from disk", () => {
    const dir = mkdtempSync(join(tmpdir(), "zq-scenes-"));
    set_scene_cache_dir(dir, { forget: true });
    const a = scene_jpeg({ theme: "night", seed: 11, width: 120, height: 90 });
    const img = jpeg.decode(a);
    expect([img.width, img.height]).toEqual([120, 90]);
    expect(scene_jpeg({ theme: "night", seed: 11, width: 120, height: 90 }).equals(a)).toBe(true);
    // Same directory, but forgetting again keeps the next call from being answered out of memory.
    set_scene_cache_dir(dir, { forget: true });
    expect(scene_jpeg({ theme: "night", seed: 11, width: 120, height: 90 }).equals(a)).toBe(true);
    // aliases name the same themes
    expect(scene_jpeg({ theme: "still_life", seed: 2, width: 40, height: 30 }).equals(scene_jpeg({ theme: "food", seed: 2, width: 40, height: 30 }))).toBe(true);
  });

  it("draws a thumbnail as the middle square of its photo", () => {
    for (const theme of SCENE_THEMES) {
      const thumb = jpeg.decode(scene_thumb_jpeg({ theme, seed: 21, width: 320, height: 240, size: 48 }), { useTArray: true });
      expect([thumb.width, thumb.height]).toEqual([48, 48]);
      // the photo's middle 240 x 240, averaged down to 48 x 48
      const full = scene_rgba({ theme, seed: 21, width: 320, height: 240 });
      const mid = { width: 48, height: 48, data: new Uint8Array(48 * 48 * 4) };
      for (let y = 0; y < 48; y++) for (let x = 0; x < 48; x++) for (let c = 0; c < 4; c++) {
        let sum = 0;
        // The square starts at column 40, (320 - 240) / 2, and uses the full height. Each
        // thumbnail pixel covers 5 x 5 photo pixels: x = 1, y = 0 averages columns 45 to 49 of
        // rows 0 to 4.
        for (let dy = 0; dy < 5; dy++) for (let dx = 0; dx < 5; dx++) sum += full.data[((y * 5 + dy) * 320 + 40 + x * 5 + dx) * 4 + c]!;
        mid.data[(y * 48 + x) * 4 + c] = sum / 25;
      }
      // The tolerance leaves room for JPEG loss and for the fractions dropped when means are
      // stored as bytes.
      expect({ theme, close: mean_difference(thumb, mid) < 10 }).toEqual({ theme, close: true });
    }
  });

  it("refuses an unknown theme and a size that is not whole pixels", () => {
    expect(() => scene_rgba({ theme: "abstract", seed: 1, width: 10, height: 10 })).toThrow(/theme/);
    // Theme and seed are valid here, leaving the size as the only reason to refuse.
    expect(() => scene_rgba({ theme: "city", seed: 1, width: 0, height: 10 })).toThrow(/size/);
    expect(() => scene_jpeg({ theme: "city", seed: 1, width: 10.5, height: 10 })).toThrow(/size/);
  });
});
