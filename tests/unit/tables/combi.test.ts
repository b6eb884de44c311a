/*
 * Cross-checks the data behind the camera and lens combination page. The two display lists are the
 * starting point: their products must have popup entries, names and feature records, and their
 * pairs decide which photo lists may exist. The popup texts are then compared with the technical
 * sheets, so a figure changed in one place only is noticed. Expected rows are written out as
 * constants, and several comparisons depend on their order.
 */
import { describe, expect, it } from "vitest";
import {
  g_COMBI_ERR_POPUP_TXT, g_COMBI_POPUP_IMG_PREFIX, g_combi_list, g_combi_popup_info,
} from "../../../src/device/android/fra/data_combi";
import { g_str_lang } from "../../../src/device/android/fra/data_lang";
import { g_feature_prod } from "../../../src/device/android/fra/data_feature";
import { g_spec_product } from "../../../src/device/android/fra/data_spec_cam";
import { g_combi_ga_info } from "../../../src/device/android/fra/data_photo";
import "../../../src/device/android/fra/data_spec_lens";
import { shown_text, table_markup_faults } from "./markup_check";

/**
 * Each string is the product and the finish joined by a space, in display order. A lens with
 * several finishes takes several rows.
 */
const LENS_ROWS = [
  "16mm black", "16mm pink", "16mm white", "20mm black", "20mm silver", "30mm black", "45mm black",
  "45mm3d black", "45mm3d white", "60mm black", "85mm black", "1224mm black", "1855mm black", "1855mm white",
  "2050mm black", "2050mm white", "18200mm black", "50200mm black", "50200mm white",
];
// product, col_def, col_type, select
const CAM_ROWS: Array<[string, string, string, boolean]> = [
  ["zq410", "brown", "brown#black#white", true],
  ["zq16", "black", "black", false],
  ["zq160", "black", "black#silver", false],
  ["zq720", "black", "black#white#pink", false],
  ["zq150", "black", "black#silver", false],
];
/**
 * Doubles as the list of all 17 products, five cameras and twelve lenses, for the comparison with
 * the sheets. A product left out here would skip both tests that use it.
 */
const BULLETS: Record<string, number> = {
  zq410: 4, zq16: 4, zq160: 4, zq720: 4, zq150: 3,
  "16mm": 4, "60mm": 4, "20mm": 3, "30mm": 3, "45mm": 3, "45mm3d": 3, "85mm": 3,
  "1224mm": 3, "1855mm": 3, "2050mm": 3, "18200mm": 3, "50200mm": 3,
};
const COLOR_KEYS = ["black", "white", "brown", "silver", "pink"];
// the pairs of the page's cameras and lenses that have no photo list
const WITHOUT_PHOTOS: Record<string, string[]> = {
  zq410: ["20mm", "30mm", "18200mm"],
  zq16: ["20mm", "45mm3d", "2050mm", "18200mm", "50200mm"],
  zq160: ["20mm", "30mm", "45mm", "45mm3d", "1224mm", "2050mm", "18200mm", "50200mm"],
  zq720: ["45mm3d", "1855mm", "18200mm", "50200mm"],
  zq150: ["45mm", "45mm3d"],
};

const cameras = () => g_combi_list.cam.map((r) => r.product);
/**
 * A Set keeps the order of first appearance, so the lens order is that of the list with repeated
 * finishes dropped.
 */
const lenses = () => [...new Set(g_combi_list.lens.map((r) => r.product))];

/** Every text of a sheet, rows and section titles alike, as shown. */
function sheet_text(key: string): string {
  // Cameras and lenses are looked up in the same table. The texts are joined with " | " so that
  // figures of neighbouring rows do not run together.
  return g_spec_product[key]!.specs.flatMap((s) => [s.title, ...s.value.flatMap((r) => [r.subject, r.text])])
    .map(shown_text).join(" | ");
}

describe("combination tables", () => {
  it("hold the notice's message and the list pictures' prefix", () => {
    expect(g_COMBI_ERR_POPUP_TXT).toBe("Nous allons fournir des exemples de photos bientôt.");
    expect(g_COMBI_POPUP_IMG_PREFIX).toBe("combi_list");
  });

  it("list 19 lens finishes and 5 cameras in display order, each with its list picture", () => {
    expect(g_combi_list.lens.map((r) => r.product + " " + r.color)).toEqual(LENS_ROWS);
    // The picture name is built from the row's own product and finish, for instance
    // combi_list_16mm_black_n.png.
    for (const r of g_combi_list.lens) expect(r.image).toBe("combi_list_" + r.product + "_" + r.color + "_n.png");
    expect(g_combi_list.cam.map((r) => [r.product, r.col_def, r.col_type, r.select])).toEqual(CAM_ROWS);
    for (const r of g_combi_list.cam) expect(r.image).toBe("combi_list_" + r.product + "_" + r.col_def + "_n.png");
    // a lens's finishes are adjacent rows
    const order = g_combi_list.lens.map((r) => r.product);
    // Keeps a product only where it differs from the row before. If a lens came back after another
    // one, it would appear twice here but once in lenses().
    expect(order.filter((p, i) => p !== order[i - 1])).toEqual(lenses());
    expect(Object.isFrozen(g_combi_list.lens[0])).toBe(true);
  });

  it("have a popup entry, a display name and a feature record for every product of the lists, and no other entry", () => {
    // Key order counts in this comparison: cameras first, then lenses, both as displayed. An
    // additional entry fails it as well.
    expect(Object.keys(g_combi_popup_info)).toEqual([...cameras(), ...lenses()]);
    expect(lenses()).toHaveLength(12);
    for (const key of [...cameras(), ...lenses()]) {
      expect(typeof g_str_lang[key], key).toBe("string");
      expect(g_str_lang[key]!.trim(), key).not.toBe("");
      expect(g_feature_prod[key], key).toBeDefined();
    }
  });

  it("give each camera its default finish first, its finish count and its finishes again in the row", () => {
    for (const row of g_combi_list.cam) {
      const e = g_combi_popup_info[row.product]!;
      const colors = e.color!.split("#");
      // The popup entry and the list row state the finishes separately and must agree. For zq410,
      // "brown#black#white" gives the default brown and a count of 3.
      expect(row.col_def).toBe(colors[0]);
      expect(e.num_col).toBe(colors.length);
      expect(row.col_type).toBe(e.color);
      for (const c of colors) expect(COLOR_KEYS).toContain(c);
    }
    expect(g_combi_list.cam.filter((r) => r.select).map((r) => r.product)).toEqual(["zq410"]);
    for (const key of lenses()) {
      // Lenses carry neither field, because their finishes are separate rows of the lens list.
      expect(g_combi_popup_info[key]!.num_col, key).toBeUndefined();
      expect(g_combi_popup_info[key]!.color, key).toBeUndefined();
    }
    for (const r of g_combi_list.lens) expect(COLOR_KEYS).toContain(r.color);
  });

  it("give every product one subtitle line and its count of bullets, none empty", () => {
    for (const [key, count] of Object.entries(BULLETS)) {
      const e = g_combi_popup_info[key]!;
      expect(e.subtitle.trim(), key).not.toBe("");
      expect(e.subtitle, key).not.toMatch(/<br/i);
      const bullets = e.text.split("#");
      expect(bullets, key).toHaveLength(count);
      // A leading, trailing or doubled "#" would produce an empty piece, and so an empty bullet.
      for (const b of bullets) expect(b.trim(), key).not.toBe("");
    }
  });

  it("hold only the markup that tables may carry", () => {
    expect(table_markup_faults("g_combi_popup_info", g_combi_popup_info)).toEqual([]);
    expect(table_markup_faults("g_COMBI_ERR_POPUP_TXT", g_COMBI_ERR_POPUP_TXT)).toEqual([]);
  });

  // The figures a bullet gives (megapixels, weights, apertures, equivalent focal lengths) are the sheets'.
  it.each([...Object.keys(BULLETS)])("%s: the figures of its texts agree with its technical sheet", (key) => {
    const e = g_combi_popup_info[key]!;
    const text = shown_text([e.subtitle, ...e.text.split("#")].join(" "));
    const sheet = sheet_text(key);
    // These loops check only the figures a text really quotes; a text without one passes. The
    // megapixel figure must stand in the sheet with "Environ" before it.
    for (const [, mp] of text.matchAll(/(\d+,\d) mégapixels/g)) expect(sheet, mp).toContain("Environ " + mp + " mégapixels");
    // The part before the number demands a non-digit or the start of the text, so that "80 g" is
    // not found inside "280 g".
    for (const [, g] of text.matchAll(/(\d+) g\b/g)) expect(sheet, g + " g").toMatch(new RegExp("(^|\\D)" + g + " g"));
    for (const [, f] of text.matchAll(/F(\d\.\d)/g)) expect(sheet, "F" + f).toContain("F" + f);
    for (const [, mm] of text.matchAll(/équivalente à (\d+,\d) mm/g)) expect(sheet, mm).toContain(mm + " mm");
  });

  it("give 38 of the 60 pairs a photo list and the other 22 none, and no list to a pair the page cannot form", () => {
    // Five cameras times twelve lenses give the 60 pairs, camera by camera. The expected list
    // below is flattened the same way, so WITHOUT_PHOTOS must keep both display orders.
    const pairs = cameras().flatMap((c) => lenses().map((l) => [c, l] as const));
    expect(pairs).toHaveLength(60);
    const without = pairs.filter(([c, l]) => !Object.hasOwn(g_combi_ga_info, c + "_" + l));
    expect(without.map(([c, l]) => c + "_" + l)).toEqual(
      Object.entries(WITHOUT_PHOTOS).flatMap(([c, ls]) => ls.map((l) => c + "_" + l)));
    // The exceptions per camera are 3 + 5 + 8 + 4 + 2 = 22, which leaves 38 pairs with photos.
    expect(without).toHaveLength(22);
    const formed = new Set(pairs.map(([c, l]) => c + "_" + l));
    // The opposite direction: a key that is no camera_lens pair of the two lists would be a photo
    // list the page cannot reach.
    expect(Object.keys(g_combi_ga_info).filter((k) => !formed.has(k))).toEqual([]);
    for (const [c, l] of pairs.filter(([c, l]) => Object.hasOwn(g_combi_ga_info, c + "_" + l))) {
      // A pair without photos is expressed by a missing key, so a list that is present must not be
      // empty.
      expect(g_combi_ga_info[c + "_" + l]!.length, c + "_" + l).toBeGreaterThan(0);
    }
  });
});
