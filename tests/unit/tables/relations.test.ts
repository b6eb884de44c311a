/*
 * Cross-checks the accessory, camera and lens tables, which repeat the same facts in different
 * shapes and so can drift apart when only one is edited. Accessories are compared by category and
 * by the camera links stored from both sides, then cameras and lenses by which of them have a
 * sheet, a feature record and an accessory page. The last test follows the picture paths of these
 * tables into the manifest. The sheet table must have its lens part loaded before it is compared,
 * which the import made for its side effect takes care of.
 */
import { describe, expect, it } from "vitest";
import { g_acc_compat } from "../../../src/device/android/fra/data_acc_compat";
import { g_cam_acc } from "../../../src/device/android/fra/data_cam_acc";
import { g_spec_acc } from "../../../src/device/android/fra/data_spec_acc";
import { g_spec_product } from "../../../src/device/android/fra/data_spec_cam";
import "../../../src/device/android/fra/data_spec_lens";
import { g_prd_category, ACC_KEYS_BY_CATEGORY } from "../../../src/device/android/fra/data_lang";
import { g_ui_page_acc, g_ui_page_cam, g_ui_page_lens } from "../../../src/device/android/fra/data_prod_page";
import { g_feature_prod } from "../../../src/device/android/fra/data_feature";

/**
 * The order matters: the groups of a camera's accessory page are matched to these names by
 * position.
 */
const GROUPS = ["flash", "filter", "case", "power", "other"];
/**
 * Compared as a whole string, so the order of the cameras counts as well as their names.
 */
const ALL_FIVE = "zq410#zq720#zq16#zq160#zq150";
/**
 * Splitting an empty string yields one empty name, which the filter drops, so an accessory without
 * cameras gives an empty list.
 */
const cameras_of = (acc: string) => g_acc_compat[acc]!.cameras.split("#").filter((p) => p !== "");
const items_of = (cam: string) => g_cam_acc[cam]!.value.flatMap((g) => g.value.map((it) => it.product));

describe("accessories across the tables", () => {
  it("every accessory has one category everywhere", () => {
    const keys = Object.keys(g_acc_compat).sort();
    expect(Object.keys(g_spec_acc).sort()).toEqual(keys);
    // flat() returns a new array, so sorting it leaves the shared category lists in their display
    // order, on which the comparison in the loop below depends.
    expect(Object.values(ACC_KEYS_BY_CATEGORY).flat().sort()).toEqual(keys);
    for (const type of GROUPS) {
      const listed = g_ui_page_acc["page_acc_" + type]!.map((row) => row.name);
      expect(listed).toEqual(ACC_KEYS_BY_CATEGORY[type]);
      for (const key of listed) {
        expect(g_acc_compat[key]!.type, key).toBe(type);
        expect(g_spec_acc[key]!.type, key).toBe(type);
        expect(g_prd_category[key], key).toBe(type);
      }
    }
    for (const row of Object.values(g_cam_acc)) {
      // The index picks the expected category: everything in the first group must be a flash,
      // everything in the second a filter, and so on.
      row.value.forEach((g, i) => {
        for (const it of g.value) expect(g_acc_compat[it.product]!.type, it.product).toBe(GROUPS[i]);
      });
    }
  });

  it("every item's compatibility list names its camera", () => {
    // This goes from the camera pages to the compatibility lists; the next test goes the other way
    // and allows two exceptions.
    for (const cam of Object.keys(g_cam_acc)) {
      for (const acc of items_of(cam)) expect(cameras_of(acc), cam + " " + acc).toContain(cam);
    }
  });

  it("an accessory that names a camera is on its page, but for two all-camera cases shown for zq720 only", () => {
    const missing: string[] = [];
    for (const acc of Object.keys(g_acc_compat)) {
      // An accessory is pushed once for each camera page it is missing from. The two exceptions
      // name five cameras and appear on one page, so each is pushed four times until the Set
      // reduces them.
      for (const cam of cameras_of(acc)) if (!items_of(cam).includes(acc)) missing.push(acc);
    }
    const exceptions = [...new Set(missing)];
    expect(exceptions).toHaveLength(2);
    for (const acc of exceptions) {
      expect(g_acc_compat[acc]!.type).toBe("case");
      expect(g_acc_compat[acc]!.cameras).toBe(ALL_FIVE);
      expect(Object.keys(g_cam_acc).filter((cam) => items_of(cam).includes(acc))).toEqual(["zq720"]);
    }
  });

  it("22 accessories are on all five camera pages, 4 on four, 2 on three, 3 on two, 11 on one", () => {
    const rows_per_acc = Object.keys(g_acc_compat).map((acc) => Object.keys(g_cam_acc).filter((c) => items_of(c).includes(acc)).length);
    const histogram: Record<number, number> = {};
    for (const n of rows_per_acc) histogram[n] = (histogram[n] ?? 0) + 1;
    // 22 + 4 + 2 + 3 + 11 = 42, the whole accessory range. An accessory on no page would add a key
    // 0 and fail; the two exceptions above are among the 11.
    expect(histogram).toEqual({ 5: 22, 4: 4, 3: 2, 2: 3, 1: 11 });
  });
});

describe("cameras and lenses across the tables", () => {
  // Runs while the tests are being collected. The 45mm3d and 60mm lenses come in twice through the
  // special page, so names taken from here need a Set when lenses are included.
  const opened = [...Object.values(g_ui_page_cam), ...Object.values(g_ui_page_lens)].flat().filter((row) => !row.noneuse);

  it("every camera and lens whose list row opens has a sheet, and no other product has one", () => {
    const keys = [...new Set(opened.map((row) => row.name))].sort();
    expect(Object.keys(g_spec_product).sort()).toEqual(keys);
    expect(Object.keys(g_spec_product).sort()).toEqual(Object.keys(g_feature_prod).sort());
    expect(g_spec_product.zq730).toBeUndefined();
    expect(g_spec_product.zq750).toBeUndefined();
  });

  it("the cameras with an accessory page are the cameras whose list row opens", () => {
    const cams = opened.filter((row) => row.type === "cam").map((row) => row.name).sort();
    expect(Object.keys(g_cam_acc).sort()).toEqual(cams);
  });
});

describe("pictures the accessory tables name", () => {
  it("are all in the picture manifest, once each, drawing the accessory they name or the camera in its finish", async () => {
    const { tables_specs_pictures } = await import("../../../art/manifest/tables_specs");
    const by_path = new Map(tables_specs_pictures.map((p) => [p.path, p]));
    // A Map keeps one entry per path, so equal sizes prove that no path occurs twice in the
    // manifest.
    expect(by_path.size).toBe(tables_specs_pictures.length);
    // Three sources of paths: the camera and item pictures of the accessory pages, the sheet
    // pictures, whose file name is completed with the category folder, and the camera thumbnails
    // of the compatibility lists.
    const named = [
      ...Object.values(g_cam_acc).flatMap((row) => [row.image, ...row.value.flatMap((g) => g.value.map((it) => it.image))]),
      ...Object.entries(g_spec_acc).map(([key, e]) => "image/acc/" + g_acc_compat[key]!.type + "/" + e.image),
      ...["zq410", "zq160", "zq150", "zq16", "zq720"].map((cam) => "image/acc/compatible/acc_" + cam + "_thumb.jpg"),
    ];
    for (const path of named) expect(by_path.has(path), path).toBe(true);
    expect(by_path.get("image/acc/filter/acc_cpl_thumb.jpg")!.art?.key).toBe("cpl");
    // The file name says lenshood while the product key is hood, so the key cannot be derived from
    // the path.
    expect(by_path.get("image/acc/other/acc_lenshood_thumb.jpg")).toMatchObject({ kind: "accessory", art: { key: "hood" } });
    expect(by_path.get("image/device/android/fra/cam/product_acclist_zq410_brown_n.png")).toMatchObject({ kind: "camera", color: "brown", art: { key: "zq410" } });
  });
});
