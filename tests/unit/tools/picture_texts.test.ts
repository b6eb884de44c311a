// @vitest-environment node
// Texts drawn in the packaged pictures: badges in French, a title banner's title readable at the size it is
// shown at.
import { describe, expect, it } from "vitest";
import { all_pictures } from "../../../art/manifest/index";
import { picture_svg } from "../../../art/templates/index.mjs";
import type { picture_entry } from "../../../art/manifest/types";

/** The texts of an SVG with their font sizes. */
function texts(svg: string): { text: string; size: number }[] {
  return [...svg.matchAll(/<text[^>]*font-size="([\d.]+)"[^>]*>([\s\S]*?)<\/text>/g)].map((m) => ({
    size: Number(m[1]), text: m[2].replace(/<[^>]+>/g, "").replace(/&amp;/g, "&").trim(),
  }));
}

describe("picture texts", () => {
  const pictures = all_pictures();

  it("badges read NOUVEAU, the one word of the app for a new product", () => {
    const badges = pictures.filter((p) => p.kind === "badge");
    expect(badges.length).toBeGreaterThan(0);
    for (const b of badges) expect(texts(picture_svg(b)).map((t) => t.text).join(" "), b.path).toBe("NOUVEAU");
    expect(texts(picture_svg({ path: "image/com/x.png", w: 84, h: 42, kind: "badge" }))[0].text).toBe("NOUVEAU");
  });

  it("sets a title banner's title at 17 px or more at the narrowest width it is shown at", () => {
    const banners = pictures.filter((p) => p.kind === "title_banner");
    expect(banners.length).toBeGreaterThan(0);
    const cases: picture_entry[] = [...banners,
      { path: "image/x.png", w: 700, h: 120, kind: "title_banner", label: "Un titre bien plus long que les autres", shown_w: 360 }];
    for (const b of cases) {
      const t = texts(picture_svg(b));
      expect(t.length, b.path).toBe(1);
      expect((t[0].size * b.shown_w!) / b.w, b.label).toBeGreaterThanOrEqual(17);
    }
  });
});
