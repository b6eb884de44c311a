// The sample-photo tables: forms of the paths, the make-up of every album, the runs of the all-photos
// list and the two parts of every pair list, each checked against counts written out here on their own.
import { describe, expect, it } from "vitest";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { g_album_info, g_combi_ga_info, g_main_album_info } from "../../../src/device/android/fra/data_photo";
import { g_album_category, g_str_lang } from "../../../src/device/android/fra/data_lang";
import { DATA_PHOTO_FILE, render_data_photo } from "../../../tools/write_data_photo.mjs";

/**
 * The order is the one expected on the camera shelf, not just a set of names. zq730 and zq750
 * belong to the catalogue but have no album, so they are left out.
 */
const CAMERAS = ["zq410", "zq720", "zq16", "zq160", "zq150"];
const LENSES = ["45mm3d", "16mm", "20mm", "30mm", "45mm", "60mm", "85mm", "1224mm", "1855mm", "2050mm",
  "18200mm", "50200mm"];
const OLD = "old"; // any camera code outside the catalogue

interface parsed { folder: string; stem: string; n: number; camera: string; lens: string; is3d: boolean }
/**
 * Splits a path into its parts without checking its form. "45mm3d/001_zq410_45_3d" gives folder
 * "45mm3d", n 1, camera "zq410", lens "45" and is3d true; with three parts in the stem, d3 is
 * undefined and is3d false. A lens of "0" marks a photo that names no lens.
 */
const parse = (path: string): parsed => {
  const [folder, stem] = path.split("/") as [string, string];
  const [n, camera, lens, d3] = stem.split("_") as [string, string, string, string?];
  return { folder, stem, n: Number(n), camera, lens, is3d: d3 === "3d" };
};
/**
 * Both "45mm" and "45mm3d" become "45", so a comparison by lens code cannot tell the two apart;
 * is3d has to be compared as well.
 */
const code_of = (lens_key: string) => lens_key.replace(/mm(3d)?$/, "");
/**
 * Counts how often each value occurs: ["45", "0", "45"] gives { 45: 2, 0: 1 }. Values that never
 * occur get no key, so an expected table must leave them out and not list them as 0.
 */
const tally = (list: readonly string[]) => {
  const t: Record<string, number> = {};
  for (const k of list) t[k] = (t[k] ?? 0) + 1;
  return t;
};
const catalogue = (cam: string) => CAMERAS.includes(cam) ? cam : OLD;

// Camera albums by lens code; lens albums by camera code (older cameras together).
const CAMERA_MAKEUP: Record<string, Record<string, number>> = {
  zq410: { 16: 7, 45: 19, 60: 7, 85: 3, 1224: 15, 1855: 14, 2050: 4, 50200: 10 },
  zq720: { 0: 17, 16: 10, 20: 4, 30: 6, 45: 9, 60: 1, 85: 1, 1224: 9, 2050: 1 },
  zq16: { 0: 4, 16: 7, 45: 8, 60: 8, 85: 3, 1224: 17, 1855: 8 },
  zq160: { 0: 11, 16: 1, 60: 1, 85: 1, 1855: 9 },
  zq150: { 0: 8, 16: 7, 20: 4, 30: 2, 45: 2, 60: 5, 85: 2, 1224: 2, 1855: 7, 2050: 4, 18200: 7, 50200: 6 },
};
/**
 * These rows add up to 340 and those of CAMERA_MAKEUP to 271, together the 611 photos checked
 * below. A photo added to an album changes its row here and that total.
 */
const LENS_MAKEUP: Record<string, Record<string, number>> = {
  "16mm": { zq150: 21, zq720: 10, zq16: 7, zq160: 1 },
  "20mm": { zq150: 9, [OLD]: 10 },
  "30mm": { zq720: 9, zq150: 4, zq16: 1, [OLD]: 20 },
  "45mm": { zq16: 14, zq720: 13, zq150: 2 },
  "45mm3d": { zq410: 20 },
  "60mm": { zq16: 11, zq150: 11, [OLD]: 10 },
  "85mm": { zq150: 13, zq16: 10 },
  "1224mm": { zq16: 21, zq720: 10, zq150: 3 },
  "1855mm": { zq150: 11, zq160: 1, [OLD]: 15 },
  "2050mm": { zq150: 8, [OLD]: 17 },
  "18200mm": { zq150: 29 },
  "50200mm": { zq150: 21, [OLD]: 8 },
};
const sum = (t: Record<string, number>) => Object.values(t).reduce((a, b) => a + b, 0);

// Pair lists: [camera part, lens part], or null for a pair without a list.
const PAIR_ROWS: Record<string, (string | null)[]> = {
  zq410: [  "7", null, null, "19", "0+20", "7", "3", "15", "14", "4", null, "10"],
  zq16: [ "7+6", null, "0+1", "8+14", null, "8+8", "3+10", "17+21", "8", null, null, null],
  zq160: [  "1", null, null, null, null, "1", "1", null, "9", null, null, null],
  zq720: ["10+10", "4", "6+9", "9", null, "1", "1", "9+10", null, "1", null, null],
  zq150: [  "7", "4", "2", null, null, "5", "2", "2", "7", "4", "7", "6"],
};
/**
 * Gives the columns of PAIR_ROWS from left to right. It differs from LENSES, which has 45mm3d
 * first for the shelf; here it comes fifth, and using the other order would shift the cells to
 * wrong lenses.
 */
const PAIR_LENSES = ["16mm", "20mm", "30mm", "45mm", "45mm3d", "60mm", "85mm", "1224mm", "1855mm", "2050mm",
  "18200mm", "50200mm"];
/**
 * Turns the grid into 5 × 12 = 60 records, with listed telling the 38 filled cells from the 22
 * null ones.
 */
const pairs = Object.entries(PAIR_ROWS).flatMap(([cam, row]) => row.map((cell, i) => {
  // The appended 0 stands in for a missing lens part: "19" becomes [19, 0], so b is 0, while "7+6"
  // becomes [7, 6, 0], whose third element is dropped.
  const [a, b] = cell === null ? [0, 0] : cell.split("+").map(Number).concat(0) as [number, number];
  return { cam, lens: PAIR_LENSES[i]!, key: cam + "_" + PAIR_LENSES[i], listed: cell !== null, a, b };
}));

const albums = Object.entries(g_album_info);
const every_path = albums.flatMap(([, list]) => list);

describe("photo paths", () => {
  it("have the form folder/number_camera_lens, the 3D suffix only in 45mm3d", () => {
    for (const p of [...every_path, ...g_main_album_info.all, ...Object.values(g_combi_ga_info).flat()]) {
      // The number has exactly three digits and the lens code digits only, so parse can split any
      // path that passes.
      expect(p, p).toMatch(/^[a-z0-9]+\/\d{3}_[a-z0-9]+_\d+(_3d)?$/);
      const { folder, stem, is3d } = parse(p);
      expect(stem.split("_").length, p).toBe(is3d ? 4 : 3);
      expect(is3d, p).toBe(folder === "45mm3d");
    }
  });

  it("number each album from 001 without gaps, in rising order", () => {
    for (const [key, list] of albums) {
      list.forEach((p, i) => {
        expect(parse(p).folder, p).toBe(key);
        // Because numbers start at 1 and have no gaps, photo n of an album is found at index n -
        // 1. The check of the all-photos runs relies on this.
        expect(parse(p).n, p).toBe(i + 1);
      });
    }
  });

  it("carry the folder's own camera in a camera album and its own lens in a lens album", () => {
    for (const cam of CAMERAS) for (const p of g_album_info[cam]!) expect(parse(p).camera, p).toBe(cam);
    for (const lens of LENSES) for (const p of g_album_info[lens]!) expect(parse(p).lens, p).toBe(code_of(lens));
  });

  it("name the three examples the way the albums show them", () => {
    // The last two share the stem "008_zq150_16", so only the folder tells them apart.
    for (const p of ["zq410/001_zq410_45", "zq720/001_zq720_0", "16mm/001_zq16_16", "45mm3d/001_zq410_45_3d",
      "zq150/008_zq150_16", "16mm/008_zq150_16"]) {
      expect(every_path).toContain(p);
    }
  });
});

describe("product albums", () => {
  it("are 17, 611 photos, no list empty and no path twice", () => {
    expect(Object.keys(g_album_info).sort()).toEqual([...CAMERAS, ...LENSES].sort());
    expect(every_path).toHaveLength(611);
    expect(new Set(every_path).size).toBe(611);
  });

  it.each(Object.entries(CAMERA_MAKEUP))("camera album %s holds its lens codes", (cam, makeup) => {
    const list = g_album_info[cam]!;
    expect(list).toHaveLength(sum(makeup));
    // Compares whole tallies, so a lens code that the row does not list fails just as a wrong
    // count does.
    expect(tally(list.map((p) => parse(p).lens))).toEqual(Object.fromEntries(
      Object.entries(makeup).map(([k, v]) => [k, v])));
  });

  it.each(Object.entries(LENS_MAKEUP))("lens album %s holds its cameras", (lens, makeup) => {
    const list = g_album_info[lens]!;
    expect(list).toHaveLength(sum(makeup));
    expect(tally(list.map((p) => catalogue(parse(p).camera)))).toEqual(makeup);
  });

  it("name no lens only in camera albums: zq720 17, zq160 11, zq150 8, zq16 4, zq410 never", () => {
    // Filters the photos of all albums, so a lens album holding such a photo would show up as an
    // extra folder in the tally.
    const no_lens = every_path.filter((p) => parse(p).lens === "0");
    expect(tally(no_lens.map((p) => parse(p).folder))).toEqual({ zq720: 17, zq160: 11, zq150: 8, zq16: 4 });
  });

  it("hold 80 photos of three older cameras, in six lens albums, whose codes key no table", async () => {
    const older = every_path.filter((p) => !CAMERAS.includes(parse(p).camera));
    expect(older).toHaveLength(80);
    expect(tally(older.map((p) => parse(p).folder))).toEqual(
      { "20mm": 10, "30mm": 10 + 10, "60mm": 10, "1855mm": 15, "2050mm": 17, "50200mm": 8 });
    const codes = [...new Set(older.map((p) => parse(p).camera))];
    expect(codes).toHaveLength(3);
    const dir = join(__dirname, "../../../src/device/android/fra");
    // Reads the folder when the test runs, so a data module added later is scanned without being
    // listed here. The path is only known then, and the ignore mark keeps the bundler from trying
    // to analyse it.
    const modules = await Promise.all(readdirSync(dir).filter((f) => /^(data_|global)/.test(f))
      .map((f) => import(/* @vite-ignore */ join(dir, f)) as Promise<Record<string, unknown>>));
    // Takes the top-level keys of each exported object; lists and functions are passed over, and
    // keys deeper inside a table are not looked at.
    const keys = new Set(modules.flatMap((m) => Object.values(m)).flatMap((t) =>
      t !== null && typeof t === "object" && !Array.isArray(t) ? Object.keys(t) : []));
    expect(keys.has("zq410")).toBe(true); // the scan does see the catalogue's keys
    for (const code of codes) {
      expect(code).toMatch(/^zq\d+$/);
      expect(keys.has(code), code).toBe(false);
    }
  });

  it("share 21 file stems between a camera album and a lens album, and no other", () => {
    const folders: Record<string, string[]> = {};
    // Groups folders by stem: "008_zq150_16" collects "zq150" and "16mm". Stems with a single
    // folder are dropped in the next step.
    for (const p of every_path) (folders[parse(p).stem] ??= []).push(parse(p).folder);
    const shared = Object.entries(folders).filter(([, f]) => f.length > 1);
    expect(shared).toHaveLength(21);
    for (const [stem, f] of shared) {
      expect(f, stem).toHaveLength(2);
      // Expects the camera folder first, which holds only while g_album_info stores its camera
      // albums ahead of its lens albums.
      expect(CAMERAS.includes(f[0]!) && LENSES.includes(f[1]!), stem).toBe(true);
    }
  });
});

describe("album shelves", () => {
  it("list the five cameras and the twelve lenses once, in shelf order, with their pictures", () => {
    expect(g_main_album_info.page_photo_cam.map((b) => b.product)).toEqual(CAMERAS);
    expect(g_main_album_info.page_photo_lens.map((b) => b.product)).toEqual(LENSES);
    for (const b of [...g_main_album_info.page_photo_cam, ...g_main_album_info.page_photo_lens]) {
      expect(Object.keys(b)).toEqual(["product", "image"]);
      expect(b.image).toBe("album_list_" + b.product + "_n.png");
    }
    expect(g_album_info.zq730).toBeUndefined();
    expect(g_album_info.zq750).toBeUndefined();
  });

  it("every album has a display name and goes up to its shelf", () => {
    for (const cam of CAMERAS) expect(g_album_category[cam]).toBe("cam");
    for (const lens of LENSES) expect(g_album_category[lens]).toBe("lens");
    for (const key of [...CAMERAS, ...LENSES]) expect(g_str_lang[key], key).toBeTruthy();
  });
});

describe("all-photos list", () => {
  const all = g_main_album_info.all;
  // Both ends are included, so numbers(1, 79) has 79 elements.
  const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // Positions count from 0 and album numbers from 1. The six runs join without a gap, 79 + 20 + 41
  // + 51 + 29 + 28 = 248, and so cover the whole list. The 17 numbers missing from zq720 and the 4
  // from zq16 are the photos that name no lens.
  const RUNS: [number, number, string, number[]][] = [
    [0, 78, "zq410", numbers(1, 79)],
    [79, 98, "45mm3d", numbers(1, 20)],
    [99, 139, "zq720", [...numbers(11, 43), ...numbers(51, 58)]],
    [140, 190, "zq16", numbers(5, 55)],
    [191, 219, "45mm", numbers(1, 29)],
    [220, 247, "60mm", [...numbers(3, 17), ...numbers(20, 32)]],
  ];

  it("holds 248 photos of the albums, each once, none without a lens named", () => {
    expect(all).toHaveLength(248);
    expect(new Set(all).size).toBe(248);
    for (const p of all) {
      expect(every_path, p).toContain(p);
      expect(parse(p).lens, p).not.toBe("0");
    }
  });

  it.each(RUNS)("positions %i to %i are album %s in album order", (from, to, key, nums) => {
    // The end of slice is exclusive, hence to + 1. Position 99 must be number 11 of zq720, which
    // is index 10 of that album.
    expect(all.slice(from, to + 1)).toEqual(nums.map((n) => g_album_info[key]![n - 1]));
  });

  it("leaves out of the 60mm run exactly the four photos of one older camera", () => {
    const left = g_album_info["60mm"]!.filter((p) => !all.includes(p));
    expect(left.map((p) => parse(p).n)).toEqual([1, 2, 18, 19]);
    expect(new Set(left.map((p) => parse(p).camera)).size).toBe(1);
    expect(CAMERAS).not.toContain(parse(left[0]!).camera);
    // Makes sure the four are all that the camera has in this album. The album holds ten photos of
    // older cameras, so the other six do stay in the list.
    expect(g_album_info["60mm"]!.filter((p) => parse(p).camera === parse(left[0]!).camera)).toEqual(left);
  });

  it("has the zq410 and 3D albums exactly in its first 99 places", () => {
    expect(all.slice(0, 99)).toEqual([...g_album_info.zq410!, ...g_album_info["45mm3d"]!]);
  });
});

describe("pair lists", () => {
  it("are 38 with 338 photos; the other 22 pairs have none", () => {
    expect(Object.keys(g_combi_ga_info).sort()).toEqual(pairs.filter((p) => p.listed).map((p) => p.key).sort());
    expect(Object.values(g_combi_ga_info).flat()).toHaveLength(338);
    expect(pairs.filter((p) => !p.listed)).toHaveLength(22);
    // This pair has photos in both albums and still no list, so a missing list does not mean that
    // there are no photos.
    expect(g_combi_ga_info.zq150_45mm).toBeUndefined();
    expect(g_album_info.zq150!.some((p) => parse(p).lens === "45")).toBe(true);
    expect(g_album_info["45mm"]!.some((p) => parse(p).camera === "zq150")).toBe(true);
  });

  it.each(pairs.filter((p) => p.listed))("$key: $a from the camera album, then $b from the lens album", (pair) => {
    const list = g_combi_ga_info[pair.key]!;
    expect(list).toHaveLength(pair.a + pair.b);
    expect(new Set(list).size).toBe(list.length);
    for (const p of list) {
      expect(parse(p).camera, p).toBe(pair.cam);
      expect(parse(p).lens, p).toBe(code_of(pair.lens));
      // Keeps the 45mm and 45mm3d lists of zq410 apart, whose photos share both camera and lens
      // code.
      expect(parse(p).is3d, p).toBe(pair.lens === "45mm3d");
    }
    // the camera part is every photo of the camera's album with that lens
    const camera_part = pair.lens === "45mm3d" ? []
      : g_album_info[pair.cam]!.filter((p) => parse(p).lens === code_of(pair.lens));
    // For 45mm3d the part has to be empty: the 19 photos with code 45 in the zq410 album belong to
    // the pair with the plain 45mm, and matching by code alone would pull them in here.
    expect(list.slice(0, pair.a)).toEqual(camera_part);
    // the lens part is taken from the lens album's photos of that camera, in album order
    const of_camera = g_album_info[pair.lens]!.filter((p) => parse(p).camera === pair.cam);
    const lens_part = list.slice(pair.a);
    // Filtering keeps album order, so equality shows that the lens part is a subset of the album's
    // photos of that camera in the same order. It may be shorter: zq16_16mm takes 6 of 7.
    expect(of_camera.filter((p) => lens_part.includes(p))).toEqual(lens_part);
  });

  it("take all of the lens album's photos of the pair but in the chosen lists", () => {
    // Gives the size of the lens part where it is smaller than the album would allow; zq720_45mm
    // takes none of 13.
    const chosen: Record<string, number> = { zq16_16mm: 6, zq16_60mm: 8, zq720_45mm: 0 };
    for (const pair of pairs.filter((p) => p.listed)) {
      const available = g_album_info[pair.lens]!.filter((p) => parse(p).camera === pair.cam).length;
      // The chosen lists come first, then zq160 and zq150, whose pairs take nothing from lens
      // albums: zq150_16mm has b = 0 although the 16mm album holds 21 of its photos. Any other
      // pair takes all, such as 14 for zq16_45mm.
      const expected = pair.key in chosen ? chosen[pair.key] : pair.cam === "zq160" || pair.cam === "zq150" ? 0
        : available;
      expect(pair.b, pair.key).toBe(expected);
      if (pair.key === "zq16_16mm") expect(available).toBe(7);
      if (pair.key === "zq16_60mm") expect(available).toBe(11);
    }
  });

  it("seven of them hold a single photo", () => {
    const single = Object.keys(g_combi_ga_info).filter((k) => g_combi_ga_info[k]!.length === 1).sort();
    // Both sides are sorted, so the order of the names written here has no effect.
    expect(single).toEqual(["zq160_16mm", "zq160_60mm", "zq160_85mm", "zq16_30mm", "zq720_2050mm", "zq720_60mm",
      "zq720_85mm"].sort());
  });
});

describe("the table file", () => {
  it("is what its builder writes", () => {
    // Compares the whole text, so an edit made by hand in the table file fails unless the builder
    // writes the same; a change belongs in the builder, followed by writing the file anew.
    expect(readFileSync(DATA_PHOTO_FILE, "utf8")).toBe(render_data_photo());
  });
});
