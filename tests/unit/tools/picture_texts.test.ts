// @vitest-environment node
// Texts drawn in the packaged pictures: badges in French, a title banner's title readable at the size it is
// shown at.
import { describe, expect, it } from "vitest";
import { all_pictures } from "../../../art/manifest/index";
import { picture_svg, picture_frames } from "../../../art/templates/index.mjs";
import { glyph_for } from "../../../art/templates/glyphs.mjs";
import { lightness } from "../../../art/templates/common.mjs";
import { readFileSync } from "node:fs";
import { join } from "node:path";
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

/** The picture's own words (labels, names, wordmarks), not a product's printed markings. */
const labels = (svg: string) => texts(svg.replace(/<text(?![^>]*class="label")[^>]*>[\s\S]*?<\/text>/g, ""));

/** The contrast ratio of two colours (relative luminance, as for text on a ground). */
function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = [1, 3, 5].map((k) => parseInt(c.slice(k, k + 2), 16) / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m);
  return (x + 0.05) / (y + 0.05);
}

/** How much smaller than drawn a picture is shown at the least: its lowest shown height over its own. */
function shown_scale(p: picture_entry): number {
  if (p.shown_h) return p.shown_h / p.h;
  if (p.shown_w) return p.shown_w / p.w;
  // drawn for the 1920 class, shown at least at the 1280 class's two thirds
  return 2 / 3;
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

describe("words in pictures", () => {
  const pictures = all_pictures().filter((p) => !p.scene);

  it("keep 12 px or more at the lowest size each picture is shown at, in every class", () => {
    const faults: string[] = [];
    let checked = 0;
    for (const p of pictures) {
      const words = labels(picture_svg(p));
      if (!words.length) continue;
      checked++;
      const px = Math.min(...words.map((t) => t.size)) * shown_scale(p);
      if (px < 12) faults.push(`${p.path}: "${words.map((t) => t.text).join(" ")}" at ${px.toFixed(1)} px`);
    }
    expect(checked).toBeGreaterThan(50);
    expect(faults).toEqual([]);
  }, 60_000);

  it("set the labels of buttons that stand side by side at one size", () => {
    const sets = new Map<string, { path: string; size: number }[]>();
    for (const p of pictures.filter((q) => q.label_set)) {
      const key = p.label_set!.join("|");
      const t = labels(picture_svg(p));
      expect(t.length, p.path).toBe(1);
      sets.set(key, [...(sets.get(key) ?? []), { path: p.path, size: t[0].size / p.h }]);
    }
    expect(sets.size).toBeGreaterThan(0);
    for (const [key, buttons] of sets) {
      // every label of the set is drawn, each on a button of the same height
      expect(new Set(buttons.map((b) => b.size)).size, key + ": " + JSON.stringify(buttons)).toBe(1);
    }
    const set = [...sets.values()][0]!.map((b) => b.path);
    // the finder's pair and the combination page's pair: features and slideshow, overview and slideshow
    expect(set).toEqual(expect.arrayContaining([expect.stringMatching(/btn_features\.png$/),
      expect.stringMatching(/btn_slideshow\.png$/), expect.stringMatching(/btn_overview\.png$/)]));
  });

  it("draws the fan page's link icons as pictograms, not letters", () => {
    const fan = pictures.filter((p) => p.path.includes("/fan/"));
    expect(fan.length).toBe(14);
    for (const p of fan) {
      expect(texts(picture_svg(p)), p.path).toEqual([]);
      expect(glyph_for(p.label ?? null, p.path), p.path).not.toBeNull();
    }
    // a page of a network and the site it links from do not look alike
    const svg_of = (word: string) => picture_svg(fan.find((p) => p.path.includes(`sns_s_${word}_n`))!);
    const distinct = ["zq", "facebook", "twitter", "youtube", "flickr", "instagram", "pinterest", "google", "vlapp", "mobile", "view", "vllearn"];
    expect(new Set(distinct.map(svg_of)).size).toBe(distinct.length);
  });
});

describe("the frame's pictures against the sheets", () => {
  const by_path = new Map(all_pictures().map((p) => [p.path, p]));
  const common = (f: string) => readFileSync(join(__dirname, "../../../styles/common", f), "utf8");

  it("the footer pictures draw no rule of their own: their top rows match the rows below", () => {
    for (const path of ["image/com/footer_sub.png", "image/com/footer_home.png"]) {
      const e = by_path.get(path)!;
      const img = svg_to_rgba(picture_svg(e));
      let differ = 0;
      for (let x = 0; x < e.w; x++) {
        const top = (x) * 4, below = (3 * e.w + x) * 4;
        for (let k = 0; k < 4; k++) if (Math.abs(img.data[top + k]! - img.data[below + k]!) > 2) differ++;
      }
      expect(differ, path).toBe(0);
    }
    // the light footer's one rule is the bar's own border
    expect(common("10_frame.css")).toMatch(/\.footer\[style\*="footer_sub"\][^}]*border-top: 1px solid/);
  });

  it("one see-through spinner reads on every cover it is laid on: the gallery's white mark and the viewer's dark grey", () => {
    const covers = [
      ["40_gallery.css", /\.xlib_img_loading \{[^}]*background: (#[0-9a-f]{6}) url\("\.\.\/([^"]+)"\)/],
      ["50_viewer.css", /#fullgal_loading\.xlib_fullimg_loading \{ background: (#[0-9a-f]{6}) url\("\.\.\/([^"]+)"\)/],
    ] as const;
    const grounds = covers.map(([file, re]) => {
      const rule = re.exec(common(file));
      expect(rule, file).not.toBeNull();
      expect(rule![2], file).toBe("image/com/loading.gif");
      return rule![1]!;
    });
    expect(grounds.map((g) => lightness(g) > 0.5)).toEqual([true, false]);
    const e = by_path.get("image/com/loading.gif")!;
    for (const svg of picture_frames(e).frames) {
      const f = svg_to_rgba(svg);
      // nothing is laid under the spokes
      expect(f.data[3]).toBe(0);
      // every solid spoke colour stands out from both grounds
      const inks = new Set<string>();
      for (let i = 0; i < f.data.length; i += 4) {
        if (f.data[i + 3] === 255) inks.add("#" + [0, 1, 2].map((k) => f.data[i + k]!.toString(16).padStart(2, "0")).join(""));
      }
      expect(inks.size).toBeGreaterThan(1);
      for (const ink of inks) for (const g of grounds) expect(contrast(ink, g), `${ink} on ${g}`).toBeGreaterThanOrEqual(2.5);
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
