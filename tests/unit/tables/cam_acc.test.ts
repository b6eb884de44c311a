/*
 * Checks the accessories shown for each camera against the display names and the category lists of
 * the language data. Each camera row holds five groups, and a group's position ties it to its
 * title, its category and its picture folder. The tests go from the shape of the rows to the
 * single items, their thumbnails and finally their order, with the known exceptions written out so
 * that a new one fails.
 */
import { describe, expect, it } from "vitest";
import { g_cam_acc } from "../../../src/device/android/fra/data_cam_acc";
import { g_str_lang, ACC_KEYS_BY_CATEGORY } from "../../../src/device/android/fra/data_lang";
import { table_markup_faults } from "./markup_check";

/**
 * The index is shared by GROUPS, TITLES and the groups of a row, so all three must keep the same
 * order.
 */
const GROUPS = ["flash", "filter", "case", "power", "other"];
const TITLES = ["Flash / Sabot", "Filtres / Monture", "Fourreau / Dragonne", "Alimentation / Câbles", "Autres"];
const keys_of = (cam: string, g: number) => g_cam_acc[cam]!.value[g]!.value.map((it) => it.product);

describe("camera accessory table", () => {
  // The sizes add up to 31, 29, 28, 28 and 33 items per camera, which is the total of 149 checked
  // below.
  it.each([
    ["zq410", "image/device/android/fra/cam/product_acclist_zq410_brown_n.png", [7, 4, 9, 7, 4]],
    ["zq160", "image/device/android/fra/cam/product_acclist_zq160_n.png", [7, 4, 10, 5, 3]],
    ["zq150", "image/device/android/fra/cam/product_acclist_zq150_black_n.png", [6, 4, 10, 6, 2]],
    ["zq16", "image/device/android/fra/cam/product_acclist_zq16_n.png", [7, 4, 9, 5, 3]],
    ["zq720", "image/device/android/fra/cam/product_acclist_zq720_white_n.png", [7, 4, 14, 5, 3]],
  ])("%s shows %s and groups of %o items under the five titles", (cam, image, sizes) => {
    const row = g_cam_acc[cam]!;
    expect(Object.keys(row)).toEqual(["image", "value"]);
    expect(row.image).toBe(image);
    expect(row.value.map((g) => g.title)).toEqual(TITLES);
    expect(row.value.map((g) => g.value.length)).toEqual(sizes);
  });

  it("has rows for the five cameras only, 149 items in all, the filter group the same everywhere", () => {
    expect(Object.keys(g_cam_acc).sort()).toEqual(["zq150", "zq16", "zq160", "zq410", "zq720"]);
    const items = Object.values(g_cam_acc).flatMap((r) => r.value.flatMap((g) => g.value));
    expect(items).toHaveLength(149);
    for (const cam of Object.keys(g_cam_acc)) expect(keys_of(cam, 1)).toEqual(["mc", "cpl", "nd4", "kmount"]);
  });

  it("a group holds its category's accessories, each once per row, captioned with the display name", () => {
    for (const [cam, row] of Object.entries(g_cam_acc)) {
      // The set covers all five groups of one camera, so a product repeated in another group is
      // caught too, while other cameras may show it again.
      const seen = new Set<string>();
      row.value.forEach((g, i) => {
        for (const it of g.value) {
          expect(Object.keys(it)).toEqual(["title", "product", "image"]);
          expect(ACC_KEYS_BY_CATEGORY[GROUPS[i]!], cam + " " + it.product).toContain(it.product);
          expect(it.title).toBe(g_str_lang[it.product]);
          expect(seen.has(it.product), cam + " " + it.product).toBe(false);
          seen.add(it.product);
        }
      });
    }
  });

  it("thumbnails: the key as stem but for four, and the zq720 protector and polariser swapped", () => {
    // Products whose picture file is not named after their key. A product missing here is expected
    // to use its key, as the fallback below does.
    const own_stem: Record<string, string> = { kmount: "kmq10", lc30s: "lc30", hood: "lenshood", cap: "lenscap" };
    const swapped: Record<string, string> = { mc: "cpl", cpl: "mc" };
    const stems = new Map<string, string>();
    for (const [cam, row] of Object.entries(g_cam_acc)) {
      row.value.forEach((g, i) => {
        for (const it of g.value) {
          // The swap is looked at first and only for zq720: there mc must show acc_cpl_thumb.jpg,
          // while for the other cameras it shows acc_mc_thumb.jpg.
          const stem = cam === "zq720" && swapped[it.product] ? swapped[it.product]! : own_stem[it.product] ?? it.product;
          expect(it.image, cam + " " + it.product).toBe("image/acc/" + GROUPS[i] + "/acc_" + stem + "_thumb.jpg");
          expect(it.image).toMatch(/^[a-z0-9_/.]+$/);
          // The swapped pair is left out, or the zq720 row would record mc and cpl as products
          // with a foreign stem and break the list of four. Other cameras still supply both, so
          // the count reaches 42.
          if (cam !== "zq720" || !swapped[it.product]) stems.set(it.product, stem);
        }
      });
    }
    expect([...stems].filter(([k, s]) => k !== s).map(([k]) => k).sort()).toEqual(["cap", "hood", "kmount", "lc30s"]);
    expect(stems.size).toBe(42);
  });

  it("orders 22 of the 25 groups as their list page; zq410 other and the zq160 and zq150 power groups differ", () => {
    const differ: string[] = [];
    for (const [cam] of Object.entries(g_cam_acc)) {
      GROUPS.forEach((type, i) => {
        const keys = keys_of(cam, i);
        // Filtering the category list keeps its order, which gives the order this group would have
        // if it followed the list page. A group with fewer products than the category is thus
        // still comparable.
        const in_list_order = ACC_KEYS_BY_CATEGORY[type]!.filter((k) => keys.includes(k));
        if (keys.join() !== in_list_order.join()) differ.push(cam + " " + type);
      });
    }
    expect(differ.sort()).toEqual(["zq150 power", "zq160 power", "zq410 other"]);
    // Records one of the deviations itself: hood and cap lead this group.
    expect(keys_of("zq410", 4).slice(0, 2)).toEqual(["hood", "cap"]);
  });

  it("texts hold no markup beyond the allowed forms", () => {
    expect(table_markup_faults("g_cam_acc", g_cam_acc)).toEqual([]);
  });
});
