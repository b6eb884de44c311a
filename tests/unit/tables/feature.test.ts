/*
 * Pins the feature records of cameras and lenses: their fields, their slide counts, their picture
 * addresses and the markup of their texts. A table of expected records drives the check of each
 * product, while a flattened view of all slides serves the totals and the address rules. The type
 * FULL or DEFAULT decides the form of the overview picture, and the last test follows these
 * pictures into the packaging manifest.
 */
import { describe, expect, it } from "vitest";
import { g_feature_prod } from "../../../src/device/android/fra/data_feature";
import { g_str_lang } from "../../../src/device/android/fra/data_lang";
import { g_SVR_FEATURE } from "../../../src/device/android/fra/global";

// key, ov_type, parts of ov_name, bullets, slides (null: no features), every slide subtitle empty
const RECORDS: Array<[string, "FULL" | "DEFAULT", number, number, number | null, boolean]> = [
  ["zq410", "FULL", 1, 4, 11, false],
  ["zq160", "FULL", 1, 4, 7, true],
  ["zq150", "FULL", 1, 3, 7, false],
  ["zq16", "FULL", 1, 4, 7, false],
  ["zq720", "FULL", 1, 4, 7, false],
  ["16mm", "DEFAULT", 1, 3, 3, true],
  ["20mm", "DEFAULT", 1, 3, 2, true],
  ["30mm", "DEFAULT", 1, 3, 1, true],
  ["45mm", "DEFAULT", 1, 3, 4, false],
  ["45mm3d", "DEFAULT", 2, 3, 5, false],
  ["60mm", "DEFAULT", 2, 4, 4, true],
  ["85mm", "DEFAULT", 2, 3, 3, true],
  ["1224mm", "DEFAULT", 2, 3, 4, true],
  ["1855mm", "DEFAULT", 2, 3, null, true],
  ["2050mm", "DEFAULT", 2, 3, 2, true],
  ["18200mm", "DEFAULT", 2, 3, 4, true],
  ["50200mm", "DEFAULT", 2, 3, 5, true],
];
/**
 * Keeps the product key and the position with each slide, since the picture address is built from
 * both. A record without features adds nothing.
 */
const slides = () => Object.entries(g_feature_prod).flatMap(([k, e]) => (e.features ?? []).map((s, i) => ({ k, i, s })));

describe("feature table g_feature_prod", () => {
  it("holds the 17 records of five cameras and twelve lenses, none for zq730 and zq750", () => {
    expect(Object.keys(g_feature_prod).sort()).toEqual(RECORDS.map(([k]) => k).sort());
    expect(g_feature_prod.zq730).toBeUndefined();
    expect(g_feature_prod.zq750).toBeUndefined();
  });

  it.each(RECORDS)("%s: %s, %i name part(s), %i bullets, %s slides", (key, type, parts, bullets, count, all_empty) => {
    const e = g_feature_prod[key]!;
    expect(e.ov_type).toBe(type);
    // "#" divides a name into its parts, so "45mm F1.8#2D/3D" counts as two.
    expect(e.ov_name.split("#")).toHaveLength(parts);
    expect(e.ov_subtitle.trim()).not.toBe("");
    const points = e.ov_text.split("#");
    expect(points).toHaveLength(bullets);
    for (const p of points) expect(p.trim()).not.toBe("");
    // The field must be missing altogether; a key present with the value undefined would fail.
    if (count === null) expect("features" in e).toBe(false);
    else expect(e.features).toHaveLength(count);
    // Three cases follow. Where all subtitles are expected empty, the count equals the number of
    // slides, which is 0 = 0 for 1855mm without slides. zq150 is mixed, with only its fifth slide
    // empty. The others have none empty.
    const empty = (e.features ?? []).filter((s) => s.subtitle === "").length;
    if (all_empty) expect(empty).toBe(e.features?.length ?? 0);
    else if (key === "zq150") expect((e.features ?? []).map((s) => s.subtitle === "")).toEqual([false, false, false, false, true, false, false]);
    else expect(empty).toBe(0);
    expect("no_more" in e).toBe(false);
  });

  it("counts 76 slides, 39 of cameras and 37 of lenses", () => {
    const all = slides();
    expect(all).toHaveLength(76);
    // The cameras give 11 + 4 * 7 = 39 slides, and the lenses make up the other 37.
    expect(all.filter(({ k }) => k.startsWith("zq"))).toHaveLength(39);
  });

  it("names each camera overview by its display name and keeps the overview pictures in the build's feature folder", () => {
    for (const [key, e] of Object.entries(g_feature_prod)) {
      const folder = "image/device/android/fra/feature/";
      if (e.ov_type === "FULL") {
        expect(e.ov_name).toBe(g_str_lang[key]);
        expect(e.ov_img).toBe(folder + key + "_feature_00.jpg");
      } else {
        // Lens overviews are PNG files and camera overviews JPG files, so the extension follows
        // from the type.
        expect(e.ov_img).toBe(folder + key + "_feature_00.png");
      }
    }
    expect(g_feature_prod["45mm3d"]!.ov_name).toBe("45mm F1.8#2D/3D");
  });

  it("addresses every slide picture whole on the media server, numbered from 01 (45mm3d under the 45mm names)", () => {
    for (const { k, i, s } of slides()) {
      // Slides count from 1 with two digits: index 0 gives "01" and index 10 gives "11".
      const nn = String(i + 1).padStart(2, "0");
      // The folder is still 45mm3d; only the file name uses the 45mm stem, with "3d" moved behind
      // "feature".
      const file = k === "45mm3d" ? "45mm_feature_3d_" + nn : k + "_feature_" + nn;
      expect(s.image).toBe(g_SVR_FEATURE + "fra/" + k + "/" + file + ".jpg");
      expect(s.image).toMatch(/^https?:\/\/[^/]+\/global\/zq\/new\/tab\/feature\/fra\//);
    }
    expect(g_feature_prod["45mm3d"]!.features![4]!.image.endsWith("45mm3d/45mm_feature_3d_05.jpg")).toBe(true);
    expect(g_feature_prod.zq410!.features![10]!.image.endsWith("zq410/zq410_feature_11.jpg")).toBe(true);
  });

  it("stores fields in their order, every slide with a title", () => {
    for (const e of Object.values(g_feature_prod)) {
      const keys = Object.keys(e);
      // The full field list is reduced to the keys present and compared in order. This permits
      // missing optional fields but fails on a changed order or an unknown field.
      expect(keys).toEqual(["ov_type", "ov_name", "ov_subtitle", "ov_text", "ov_img", "features", "no_more"].filter((k) => keys.includes(k)));
      for (const s of e.features ?? []) {
        expect(Object.keys(s)).toEqual(["title", "subtitle", "text", "image"]);
        expect(s.title.trim()).not.toBe("");
        expect(s.text.trim()).not.toBe("");
      }
    }
  });

  it("writes texts with no element but <br/>, in five slides, and no character references", () => {
    const texts = Object.values(g_feature_prod).flatMap((e) => [
      e.ov_name, e.ov_subtitle, e.ov_text, ...(e.features ?? []).flatMap((s) => [s.title, s.subtitle, s.text]),
    ]);
    for (const t of texts) {
      // Only the exact form <br/> is removed first, so "<br>" or "<br />" leaves angle brackets
      // behind and fails.
      expect(t.replace(/<br\/>/g, ""), t).not.toMatch(/[<>]/);
      expect(t, t).not.toMatch(/&[#A-Za-z0-9]+;/);
    }
    // Counts slides, not breaks: a text with two breaks still counts once.
    expect(slides().filter(({ s }) => s.text.includes("<br/>"))).toHaveLength(5);
    for (const { s } of slides()) expect(s.title + s.subtitle).not.toContain("<br/>");
  });
});

describe("picture manifest of the feature overviews", () => {
  it("packages the camera overviews in the landscape and portrait folders and the lens overviews once", async () => {
    const { tables_pictures } = await import("../../../art/manifest/tables");
    const paths = new Set(tables_pictures.map((p) => p.path));
    for (const e of Object.values(g_feature_prod)) {
      expect(paths.has(e.ov_img), e.ov_img).toBe(true);
      // Only the folder is changed: .../fra/feature/zq16_feature_00.jpg becomes
      // .../fra/port/feature/zq16_feature_00.jpg. The "_feature_" in the file name has no slashes
      // around it and stays.
      const port = e.ov_img.replace("/feature/", "/port/feature/");
      // Works both ways: a camera overview must have its portrait copy, and a lens overview must
      // not have one.
      expect(paths.has(port), port).toBe(e.ov_type === "FULL");
    }
  });
});
