// The centre block's scale upright, from the room between the strips and the block's width: the class's size
// where there is room for it, shrunk by the tighter of the two where there is not, nothing without a layout.
import { describe, expect, it } from "vitest";
import { upright_block_fit } from "../../../src/combi/combi_page";

describe("the upright centre block's scale", () => {
  it.each([
    // screen, block top, lens strip top, block width, scale (null: leave the class size)
    ["800 x 1024: the class's own size", 188, 869, 764, 1],
    ["800 x 1280: more room, still no larger", 214, 1125, 764, 1],
    ["600 x 1024: the width is the limit", 188, 869, 564, 564 / 578],
    ["480 x 800: the room between the strips is the limit", 188, 645, 444, (645 - 188 - 10 - 144) / 480],
    ["no room even for the buttons", 188, 300, 444, 0],
    ["not laid out", 0, 0, 0, null],
  ] as [string, number, number, number, number | null][])("%s", (_n, top, strip, width, fit) => {
    const got = upright_block_fit(top, strip, width);
    if (fit === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(fit, 6);
  });

  it("at that scale the block's foot stays above the lens strip", () => {
    for (const [top, strip] of [[188, 645], [188, 700], [150, 520]]) {
      const fit = upright_block_fit(top, strip, 444)!;
      // the block's height in the upright sheet: 144 px that keep their size, 480 px that scale
      expect(top + 144 + 480 * fit).toBeLessThanOrEqual(strip - 10 + 1e-9);
    }
  });
});
