// @vitest-environment node
// Texts drawn in the packaged pictures: badges in French, a title banner's title readable at the size it is
// shown at.
import { describe, expect, it } from "vitest";
import { all_pictures } from "../../../art/manifest/index";
import { picture_svg } from "../../../art/templates/index.mjs";
import type { picture_entry } from "../../../art/manifest/types";
import { svg_to_rgba } from "../../../tools/lib/render.mjs";
import { g_combi_list, g_combi_popup_info, g_COMBI_POPUP_IMG_PREFIX } from "../../../src/device/android/fra/data_combi";
import { g_find_page_info } from "../../../src/device/android/fra/data_find";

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

describe("pictures beside a heading that names their product", () => {
  const by_path = new Map(all_pictures().map((p) => [p.path, p]));
  // the overview popup shows every camera finish and every lens row's picture under the product's name; the
  // finder's result shows its lens's picture under its name
  const shown = [
    ...g_combi_list.cam.flatMap((r) => (g_combi_popup_info[r.product]!.color ?? r.col_def).split("#")
      .map((c) => `image/combi/camera_list/${g_COMBI_POPUP_IMG_PREFIX}_${r.product}_${c}_n.png`)),
    ...g_combi_list.lens.map((r) => "image/combi/lens_list/" + r.image),
    ...Object.values(g_find_page_info).map((e) => e.lens_img),
  ];

  it("carry the name only in their foot's band, which those places leave out", () => {
    const faults: string[] = [];
    for (const path of new Set(shown)) {
      const e = by_path.get(path);
      if (!e) { faults.push(`${path}: not made`); continue; }
      if (!e.label) continue;
      if (!(e.name_band && e.name_band > 0 && e.name_band < 0.4)) { faults.push(`${path}: a name without a band`); continue; }
      // drawn with its name and with another word, the picture differs only inside the band
      const a = svg_to_rgba(picture_svg(e)), b = svg_to_rgba(picture_svg({ ...e, label: "Wm" }));
      const top = Math.floor(e.h * (1 - e.name_band));
      let differ = 0, inside = 0;
      for (let y = 0; y < e.h; y++) for (let x = 0; x < e.w; x++) {
        const i = (y * e.w + x) * 4;
        if (Math.abs(a.data[i + 3]! - b.data[i + 3]!) + Math.abs(a.data[i]! - b.data[i]!) > 30) { if (y < top) differ++; else inside++; }
      }
      if (differ > 0 || inside === 0) faults.push(`${path}: ${differ} px of the name above the band, ${inside} in it`);
    }
    expect(faults).toEqual([]);
  }, 60_000);
});
