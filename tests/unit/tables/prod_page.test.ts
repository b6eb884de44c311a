/*
 * Pins the product list tables of the camera, lens and accessory pages to literal values, then
 * checks them against the tables and the picture manifest that must agree with them. Most tests
 * walk the rows through one flattening helper that pairs each row with the id of its page, since
 * the page id carries the category. The first group looks at the rows alone, the second at their
 * links to category, text, feature, gallery and address tables, and the last at the packaged
 * pictures. The tests only read the shared tables, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { g_ui_page_cam, g_ui_page_lens, g_ui_page_acc, type prd_list_item } from "../../../src/device/android/fra/data_prod_page";
import { g_str_lang, g_prd_category, g_album_category } from "../../../src/device/android/fra/data_lang";
import { g_feature_prod } from "../../../src/device/android/fra/data_feature";
import { g_gallery_info } from "../../../src/device/android/fra/data_gallery";
import { g_url_info } from "../../../src/device/android/fra/data_url";
import { g_PATH_IMG_CAMERA, g_PATH_IMG_LENS } from "../../../src/device/android/fra/global";

/**
 * The keys double as lookup keys into TYPE_OF, so a section added here needs its row type there
 * too.
 */
const TABLES = { page_cam: g_ui_page_cam, page_lens: g_ui_page_lens, page_acc: g_ui_page_acc };
const TYPE_OF: Record<string, string> = { page_cam: "cam", page_lens: "lens", page_acc: "acc" };
/**
 * Flattens section, page and row into pairs of page id and row. A product listed on two pages
 * gives two pairs, so callers that want products rather than rows must remove duplicates by name.
 */
const all_rows = (): Array<[page_id: string, row: prd_list_item]> =>
  Object.values(TABLES).flatMap((t) => Object.entries(t).flatMap(([id, rows]) => rows.map((r) => [id, r] as [string, prd_list_item])));

describe("category lists", () => {
  it("hold the eleven page ids with their rows in display order", () => {
    const names = (t: Record<string, readonly prd_list_item[]>) =>
      Object.fromEntries(Object.entries(t).map(([id, rows]) => [id, rows.map((r) => r.name)]));
    // toEqual compares the arrays element by element, so moving a row within a page fails here,
    // while the order of the page ids themselves is not compared.
    expect(names(g_ui_page_cam)).toEqual({
      page_cam_pro: ["zq16"],
      page_cam_style: ["zq410", "zq160", "zq150"],
      page_cam_create: ["zq750", "zq730", "zq720"],
    });
    expect(names(g_ui_page_lens)).toEqual({
      page_lens_prime: ["45mm3d", "16mm", "20mm", "30mm", "45mm", "60mm", "85mm"],
      page_lens_zoom: ["1224mm", "1855mm", "2050mm", "18200mm", "50200mm"],
      page_lens_special: ["45mm3d", "60mm"],
    });
    expect(names(g_ui_page_acc)).toEqual({
      page_acc_flash: ["fl24q", "fl36q", "fl58q", "fl64qx", "mr14q", "wtr10", "sc2q"],
      page_acc_filter: ["mc", "cpl", "nd4", "kmount"],
      page_acc_case: ["lc10a", "lc10b", "lc20a", "lc20b", "lc30s", "lc40s", "bc12q", "bc15q", "bc21q", "spq4", "spq6", "hsq1", "hsq2", "nst3q", "wst5q", "lp18q", "lp42q", "cbq7"],
      page_acc_power: ["bt820", "bt920", "bcq820", "bcq920", "adq3", "adq5", "ucq1", "dcq2", "hdc8q"],
      page_acc_other: ["rmq3", "hood", "cap", "gpq1"],
    });
    // 7 camera rows, 14 lens rows and 42 accessory rows make 63; the two lenses that stand on two
    // pages are counted twice.
    expect(all_rows()).toHaveLength(63);
  });

  // One line per camera and lens: name, title, finishes joined by "#", whether it has a badge,
  // whether it is marked as not tappable. The "#" in a title separates its lines of caption in the
  // same way.
  it.each([
    ["zq16", "ZQ16", "black", true, false],
    ["zq410", "ZQ410", "brown#black#white", true, false],
    ["zq160", "ZQ160", "black#silver", true, false],
    ["zq150", "ZQ150", "black#silver", false, false],
    ["zq750", "ZQ750", "white#black#pink", false, true],
    ["zq730", "ZQ730", "white#black#pink", false, true],
    ["zq720", "ZQ720", "white#black#pink", true, false],
    ["45mm3d", "45mm F1.8#2D/3D", "black#white", false, false],
    ["16mm", "16mm F2.4", "black#white#pink", false, false],
    ["20mm", "20mm F2.8", "black", false, false],
    ["30mm", "30mm F2.0", "black", false, false],
    ["45mm", "45mm F1.8", "black", false, false],
    ["60mm", "60mm F2.8#ED OIS KVT", "black", false, false],
    ["85mm", "85mm F1.4#ED KVT", "black", false, false],
    ["1224mm", "12-24mm F4-5.6#ED", "black", false, false],
    ["1855mm", "18-55mm F3.5-5.6#ED OIS III", "black#white", false, false],
    ["2050mm", "20-50mm F3.5-5.6#ED II", "black#white#pink", false, false],
    ["18200mm", "18-200mm F3.5-6.3#ED OIS", "black", false, false],
    ["50200mm", "50-200mm F4-5.6#ED OIS II", "black#white", false, false],
  ])("%s: title %j, colours %j, badge %s, not tappable %s", (name, title, colors, badge, noneuse) => {
    // 45mm3d and 60mm each match two rows, and both copies have to carry the same values.
    for (const [, row] of all_rows().filter(([, r]) => r.name === name)) {
      expect(row.title).toBe(title);
      expect(row.colors).toBe(colors);
      // The "in" operator tests for the key and not its value, so an optional field has to be left
      // out altogether; storing undefined or false would count as present and fail.
      expect("badge" in row).toBe(badge);
      expect("badge_port" in row).toBe(badge);
      expect("noneuse" in row).toBe(noneuse);
      if (noneuse) expect(row.noneuse).toBe(true);
    }
  });

  it("stores the fields in their order, with the type of the table", () => {
    const order = ["title", "name", "type", "badge", "badge_port", "noneuse", "image", "colors"];
    for (const [section, table] of Object.entries(TABLES)) {
      for (const rows of Object.values(table)) {
        for (const row of rows) {
          const keys = Object.keys(row);
          // Filtering the full order by the keys present gives the expected sequence for that row:
          // a lens row without badge must read title, name, type, image, colors. A key unknown to
          // the list also fails, because it is missing from the filtered side.
          expect(keys, row.name).toEqual(order.filter((k) => keys.includes(k)));
          expect(row.type).toBe(TYPE_OF[section]);
        }
      }
    }
  });

  it("forms the list pictures from the folder, the key and the first finish (zq16 without one)", () => {
    for (const [page_id, row] of all_rows()) {
      // Undefined for accessory rows, which have no colours; only the camera and lens branches use
      // it.
      const first = row.colors?.split("#")[0];
      if (row.type === "cam") {
        // zq16 does have a finish, black, but its file name leaves it out:
        // product_list_zq16_n.png, against product_list_zq410_brown_n.png for the first finish of
        // zq410.
        const finish = row.name === "zq16" ? "" : "_" + first;
        expect(row.image).toBe(g_PATH_IMG_CAMERA + "product_list_" + row.name + finish + "_n.png");
      } else if (row.type === "lens") {
        expect(row.image).toBe(g_PATH_IMG_LENS + "product_list_" + row.name + "_" + first + "_n.png");
      } else {
        // The picture folder is the tail of the page id, so page_acc_flash leads to
        // image/acc/flash/. Renaming an accessory page would therefore break this match with the
        // paths.
        const category = page_id.replace("page_acc_", "");
        expect(row.image).toBe("image/acc/" + category + "/product_list_" + row.name + "_n.png");
      }
    }
    // The loop builds camera paths from the same constant the table may use, so a changed folder
    // could pass there; these full literals hold the real paths fixed.
    expect(g_ui_page_cam.page_cam_pro![0]!.image).toBe("image/device/android/fra/cam/product_list_zq16_n.png");
    expect(g_ui_page_cam.page_cam_style![0]!.image).toBe("image/device/android/fra/cam/product_list_zq410_brown_n.png");
    expect(g_ui_page_acc.page_acc_filter![0]!.image).toBe("image/acc/filter/product_list_mc_n.png");
  });

  it("gives badges only to camera rows, in both forms", () => {
    for (const [, row] of all_rows()) {
      if (!row.badge) continue;
      expect(row.type).toBe("cam");
      expect(row.badge).toBe("image/device/android/fra/cam/" + row.name + "_badge.png");
      expect(row.badge_port).toBe("image/device/android/fra/port/cam/" + row.name + "_badge_p.png");
    }
  });

  it("gives colours to every camera and lens row and to no accessory row", () => {
    for (const [, row] of all_rows()) {
      expect("colors" in row, row.name).toBe(row.type !== "acc");
      // Accessory rows fall back to an empty list, so the loop body does not run for them.
      for (const c of row.colors?.split("#") ?? []) expect(["black", "white", "brown", "silver", "pink"]).toContain(c);
    }
  });
});

describe("list rows against the other tables", () => {
  it("list every product once, except 45mm3d and 60mm, which share their prime row with the special page", () => {
    const seen = new Map<string, number>();
    for (const [, row] of all_rows()) seen.set(row.name, (seen.get(row.name) ?? 0) + 1);
    // 63 rows less the two repeated lenses leaves 61 products.
    expect(seen.size).toBe(61);
    expect([...seen].filter(([, n]) => n > 1).map(([k]) => k).sort()).toEqual(["45mm3d", "60mm"]);
    // Positions 0 and 5 of the prime page are 45mm3d and 60mm. The comparison is by content, so it
    // holds whether the rows are shared objects or equal copies.
    expect(g_ui_page_lens.page_lens_special).toEqual([g_ui_page_lens.page_lens_prime![0], g_ui_page_lens.page_lens_prime![5]]);
    for (const rows of Object.values(TABLES).flatMap((t) => Object.values(t))) {
      expect(new Set(rows.map((r) => r.name)).size).toBe(rows.length);
    }
  });

  it("agree with the category maps: the page's category, the special lenses going up to prime", () => {
    for (const [page_id, row] of all_rows()) {
      // The last part of the page id is the category, as in page_lens_zoom giving zoom. The map
      // has room for one category per product, so the two lenses of the special page are filed
      // under prime.
      const category = page_id.split("_").pop()!;
      expect(g_prd_category[row.name], row.name).toBe(category === "special" ? "prime" : category);
      if (row.type !== "acc") expect(g_album_category[row.name]).toBe(row.type);
      else expect(g_album_category[row.name]).toBeUndefined();
    }
    // The loop proves that each row has a category; comparing the key sets also rules out
    // categories for products that no page lists.
    expect(Object.keys(g_prd_category).sort()).toEqual([...new Set(all_rows().map(([, r]) => r.name))].sort());
  });

  it("title cameras and accessories by their display name, lenses by a longer caption", () => {
    for (const [, row] of all_rows()) {
      // Only the part before the first "#" is compared: for 45mm3d that is "45mm F1.8", which must
      // differ from the plain display name.
      if (row.type === "lens") expect(row.title.split("#")[0]).not.toBe(g_str_lang[row.name]);
      else expect(row.title, row.name).toBe(g_str_lang[row.name]);
    }
  });

  it("give every product a tap opens a feature and a gallery record, and the two untappable cameras a gallery only", () => {
    for (const [, row] of all_rows()) {
      if (row.type === "acc") continue;
      expect(g_gallery_info[row.name], row.name).toBeDefined();
      // Holds in both directions: a row without the noneuse key needs a feature record, and a row
      // with it must not have one. The gallery record and the feature address are required either
      // way.
      expect(g_feature_prod[row.name] !== undefined, row.name).toBe(!("noneuse" in row));
      expect(g_url_info["feature_" + row.name], row.name).toMatch(/^https:\/\//);
    }
  });
});

describe("picture manifest of the lists", () => {
  it("packages each list picture, its pressed twin, the picture of every finish, the badges and the colour dots", async () => {
    const { tables_pictures } = await import("../../../art/manifest/tables");
    const by_path = new Map(tables_pictures.map((p) => [p.path, p]));
    for (const [, row] of all_rows()) {
      const colors = row.colors?.split("#") ?? [];
      const folder = row.image.slice(0, row.image.lastIndexOf("/") + 1);
      // The first finish is already in row.image, so only the later ones are added. zq410 gives
      // brown, black and white, hence six paths with the pressed twins; zq16 has a single finish
      // and adds nothing.
      const pictures = [row.image, ...colors.slice(1).map((c) => folder + "product_list_" + row.name + "_" + c + "_n.png")];
      for (const p of pictures) {
        // The pattern is anchored to the end of the path, so only the state suffix changes from _n
        // to _p.
        for (const path of [p, p.replace(/_n\.png$/, "_p.png")]) {
          const entry = by_path.get(path);
          expect(entry, path).toBeDefined();
          expect(entry!.kind).toBe({ cam: "camera", lens: "lens", acc: "accessory" }[row.type]);
          // the picture draws the row's own product and carries no name (the caption names it)
          expect(entry!.art?.key).toBe(row.name);
          expect(entry!.label).toBeUndefined();
        }
      }
      // Each finish needs its dot in two states, the _s and the _n picture.
      for (const c of colors) {
        expect(by_path.get("image/com/btn_color_" + c + "_s.png")?.state).toBe("s");
        expect(by_path.get("image/com/btn_color_" + c + "_n.png")?.color).toBe(c);
      }
      if (row.badge) expect(by_path.has(row.badge) && by_path.has(row.badge_port!)).toBe(true);
    }
    // The loop does not compare the colour of product pictures, so one later finish in its pressed
    // form is checked here.
    expect(by_path.get("image/device/android/fra/cam/product_list_zq410_white_p.png")?.color).toBe("white");
  });
});
