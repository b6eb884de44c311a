/*
 * Checks the finder's pure layout arithmetic against fixed numbers, with no page or DOM involved.
 * List heights from port_list_height feed fill_sizes, which splits a length into items;
 * slide_target gives the translation of a moving pane, and caption_at_left picks the side of a
 * caption. Tables hold worked results for particular screens, and separate tests state the general
 * rules behind them.
 */
import { describe, expect, it } from "vitest";
import { caption_at_left, fill_sizes, port_list_height, slide_target, type find_slide } from "../../../src/finder/find_geometry";

// total, items, size of every item but the last, last item
const SIZES: Array<[what: string, total: number, n: number, size: number, last: number]> = [
  ["step 1 sideways, W = 1280", 1280, 5, 255, 256],
  ["step 1 sideways, W = 1920", 1920, 5, 383, 384],
  ["step 1 upright, H = 800", port_list_height(800, 54), 5, 124, 126],
  ["step 1 upright, H = 1024", port_list_height(1024, 54), 5, 169, 170],
  ["step 2 sideways, W = 1280, two scenes", 1280 - 75, 2, 602, 602],
  ["step 2 sideways, W = 1280, four scenes", 1280 - 75, 4, 300, 302],
  ["step 2 sideways, W = 1280, five scenes", 1280 - 75, 5, 240, 241],
  ["step 2 sideways, W = 1920, two scenes", 1920 - 112, 2, 903, 904],
  ["step 2 sideways, W = 1920, four scenes", 1920 - 112, 4, 451, 452],
  ["step 2 sideways, W = 1920, five scenes", 1920 - 112, 5, 360, 364],
  ["step 2 upright, H = 800, two scenes", port_list_height(800, 54), 2, 312, 313],
  ["step 2 upright, H = 800, four scenes", port_list_height(800, 54), 4, 155, 158],
  ["step 2 upright, H = 800, five scenes", port_list_height(800, 54), 5, 124, 126],
];

describe("finder item sizes", () => {
  it("makes the upright list the screen less the header, the 80 px title bar and the 40 px footer", () => {
    expect(port_list_height(800, 54)).toBe(626);
    expect(port_list_height(1024, 54)).toBe(850);
    // a 1280-class tablet held upright has an 80 px header
    expect(port_list_height(1280, 80)).toBe(1080);
  });

  // For 1280 px and 5 items, 4 px go to the boundaries between items; 1276 / 5 rounds down to 255,
  // and the last item gets 1276 - 4 * 255 = 256.
  it.each(SIZES)("%s: %i px for %i items gives %i, the last %i", (_what, total, n, size, last) => {
    expect(fill_sizes(total, n)).toEqual({ size, last });
  });

  it("fills any total exactly, the last item taking a remainder of 0 to n - 1 pixels", () => {
    // A step of 7 shares no factor with 2, 4 or 5, so the totals run through every possible
    // remainder for each n.
    for (let total = 300; total <= 2000; total += 7) {
      for (const n of [2, 4, 5]) {
        const { size, last } = fill_sizes(total, n);
        // The final n - 1 is one pixel for each boundary between neighbouring items.
        expect((n - 1) * size + last + (n - 1)).toBe(total);
        expect(last - size).toBeGreaterThanOrEqual(0);
        // The largest remainder occurs in the table: 1808 px for 5 items gives 360 and 364, a
        // difference of n - 1 = 4.
        expect(last - size).toBeLessThan(n);
      }
    }
  });
});

// slide, sideways offset (W = 1280, L = 75), upright offset (W = 800)
const SLIDES: Array<[find_slide, number, number]> = [
  ["step2_in", -1205, -800],
  ["step3_in", -1205, -800],
  ["back_step2", 1280, 800],
  ["back_step3", 1280, 800],
  ["refresh_first", 1205, 800],
  ["refresh_second", 1275, 800],
];

describe("finder slide targets", () => {
  it.each(SLIDES)("%s: %i sideways, %i upright", (slide, land, port) => {
    // Sideways the entering slides stop L short of the full width, -(1280 - 75) = -1205, while the
    // back slides cover all of W.
    expect(slide_target(slide, true, 1280, 75)).toBe(land);
    // The same 75 is passed upright, yet the distances are the whole 800: L has no effect there.
    expect(slide_target(slide, false, 800, 75)).toBe(port);
  });

  it("leaves a pane that came in L from the left edge sideways and at 0 upright; after a refresh at 2W - L and 2W - 5", () => {
    const rest = (W: number) => W; // a pane's left edge before any translation
    for (const [W, L] of [[1280, 75], [1920, 112]]) {
      // With W = 1280 and L = 75 this is 1280 - 1205 = 75, and the refresh slides below end at
      // 2485 and 2555.
      expect(rest(W) + slide_target("step2_in", true, W, L)).toBe(L);
      expect(rest(W) + slide_target("refresh_first", true, W, L)).toBe(2 * W - L);
      expect(rest(W) + slide_target("refresh_second", true, W, L)).toBe(2 * W - 5);
      expect(rest(W) + slide_target("back_step3", true, W, L)).toBe(2 * W);
    }
    expect(800 + slide_target("step3_in", false, 800, 75)).toBe(0);
  });
});

describe("finder caption sides upright", () => {
  const SIDES: Array<[theme: string, n: number, left: number[]]> = [
    ["portrait", 4, [1, 3]],
    ["landscape", 5, [1, 3, 5]],
    ["activity", 2, []],
    ["video", 2, [2]],
    ["daily", 5, [2, 4]],
  ];
  it.each(SIDES)("%s: of %i scenes, %j stand at the left", (theme, n, left) => {
    // Scenes are numbered from 1, so index 0 of the array stands for scene 1.
    const found = Array.from({ length: n }, (_, i) => i + 1).filter((i) => caption_at_left(theme, i));
    expect(found).toEqual(left);
  });
});
