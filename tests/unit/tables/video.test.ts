/*
 * Checks the video table from several sides: its products against the album tables, its row
 * counts, the repetition of videos between products, the form of addresses, thumbnails and titles,
 * and that the data is frozen. ROWS holds the expected counts and also supplies the lens keys,
 * while all_rows flattens the table for checks that do not depend on the product. The thumbnails
 * are looked up in the picture manifest, so a renamed picture fails here as well as a wrong row.
 */
import { describe, expect, it } from "vitest";
import { g_data_video, VIDEO_THUMB_FOLDER, type video_item } from "../../../src/device/android/fra/data_video";
import { all_pictures } from "../../../art/manifest/index";
import { g_album_category } from "../../../src/device/android/fra/data_lang";
import { g_album_info, g_main_album_info } from "../../../src/device/android/fra/data_photo";

/**
 * Each row gives the product key, its number of videos and how many of them are new. The columns
 * add up to the 116 rows and 23 new ones tested below, so a video added to a product changes both
 * places.
 */
const ROWS: Array<[key: string, rows: number, fresh: number]> = [
  ["zq16", 11, 0], ["zq410", 13, 4], ["zq160", 3, 0], ["zq150", 5, 0], ["zq720", 12, 0],
  ["16mm", 6, 1], ["20mm", 3, 1], ["30mm", 4, 1], ["45mm", 10, 3], ["45mm3d", 3, 1], ["60mm", 12, 2],
  ["85mm", 9, 2], ["1224mm", 10, 2], ["1855mm", 4, 2], ["2050mm", 4, 2], ["18200mm", 4, 1], ["50200mm", 3, 1],
];
/**
 * The second ending is needed for 45mm3d, which does not end in mm. The result is 12 lenses, the
 * other 5 keys being cameras.
 */
const LENSES = ROWS.map(([k]) => k).filter((k) => k.endsWith("mm") || k.endsWith("3d"));
/**
 * A video listed under several products appears once for each, so tests about distinct videos must
 * remove the repeats themselves.
 */
const all_rows = (): video_item[] => Object.values(g_data_video).flat();

describe("video table g_data_video", () => {
  it("has a list for each of the 17 products with a sample album, and none for zq730 and zq750", () => {
    expect(Object.keys(g_data_video).sort()).toEqual(ROWS.map(([k]) => k).sort());
    expect(Object.keys(g_data_video).sort()).toEqual(Object.keys(g_album_info).sort());
    // Joins the camera and lens shelves into one list. Because repeats are kept, a product
    // standing on both shelves or twice on one would fail the comparison.
    const shelves = [...g_main_album_info.page_photo_cam, ...g_main_album_info.page_photo_lens].map((b) => b.product);
    expect(Object.keys(g_data_video).sort()).toEqual(shelves.sort());
    for (const k of Object.keys(g_data_video)) expect(["cam", "lens"], k).toContain(g_album_category[k]);
    expect(g_data_video.zq730).toBeUndefined();
    expect(g_data_video.zq750).toBeUndefined();
  });

  it.each(ROWS)("%s holds %i rows, %i of them new, the new ones first", (key, n, fresh) => {
    const list = g_data_video[key]!;
    expect(list).toHaveLength(n);
    expect(list.filter((r) => r.isnew === "true")).toHaveLength(fresh);
    // isnew holds the words "true" and "false", not booleans, so a plain truth test would take
    // both as true. For zq410 the expected list is 4 times "true", then 9 times "false".
    expect(list.map((r) => r.isnew)).toEqual([...Array(fresh).fill("true"), ...Array(n - fresh).fill("false")]);
  });

  it("holds 116 rows, 23 new, with the four fields in stored order", () => {
    const rows = all_rows();
    expect(rows).toHaveLength(116);
    expect(rows.filter((r) => r.isnew === "true")).toHaveLength(23);
    for (const r of rows) expect(Object.keys(r)).toEqual(["isnew", "title", "url", "image"]);
  });

  it("names 54 distinct videos, one thumbnail per address and one address per thumbnail, the title going with them", () => {
    // Sets collect what goes with each address and each thumbnail, so repeated rows add nothing
    // and a second, different value makes a set of two. Checking both directions is what proves
    // the pairing one to one.
    const by_url = new Map<string, Set<string>>();
    const by_image = new Map<string, Set<string>>();
    const titles = new Map<string, Set<string>>();
    for (const r of all_rows()) {
      by_url.set(r.url, (by_url.get(r.url) ?? new Set()).add(r.image));
      by_image.set(r.image, (by_image.get(r.image) ?? new Set()).add(r.url));
      titles.set(r.url, (titles.get(r.url) ?? new Set()).add(r.title));
    }
    expect(by_url.size).toBe(54);
    expect(by_image.size).toBe(54);
    for (const [u, images] of by_url) expect([...images], u).toHaveLength(1);
    for (const [i, urls] of by_image) expect([...urls], i).toHaveLength(1);
    for (const [u, t] of titles) expect([...t], u).toHaveLength(1);
  });

  it("lists no video twice under one product", () => {
    for (const [key, list] of Object.entries(g_data_video)) {
      expect(new Set(list.map((r) => r.url)).size, key).toBe(list.length);
    }
  });

  it("gives every lens one shared new video among its first two rows and the same last two videos", () => {
    // Takes the addresses of the new rows among the first two of each lens. Where only one row is
    // new, as for 16mm, the second is filtered out and the set holds one address.
    const firsts = LENSES.map((k) => new Set(g_data_video[k]!.slice(0, 2).filter((r) => r.isnew === "true").map((r) => r.url)));
    // Keeps the addresses of the first lens that all the other lenses have too. Exactly one may
    // remain.
    const shared = [...firsts[0]!].filter((u) => firsts.every((s) => s.has(u)));
    expect(shared).toHaveLength(1);
    // The tails are compared in order. A list of three rows, such as that of 20mm, is therefore
    // just the shared new video followed by these two.
    const tails = LENSES.map((k) => g_data_video[k]!.slice(-2).map((r) => r.url));
    for (const t of tails) expect(t).toEqual(tails[0]);
    expect(tails[0]).not.toContain(shared[0]);
    // the shared videos stand under no camera
    for (const cam of ["zq16", "zq410", "zq160", "zq150", "zq720"]) {
      for (const u of [shared[0], ...tails[0]!]) expect(g_data_video[cam]!.map((r) => r.url), cam).not.toContain(u);
    }
  });

  it("opens every video on the video site's own host, at a watch address with an 11-character video id", () => {
    for (const r of all_rows()) {
      const u = new URL(r.url);
      // The query is left out of this comparison and checked on the next lines, where a further
      // parameter, such as a start time, or a second v would fail.
      expect(u.protocol + "//" + u.host + u.pathname, r.url).toBe("https://www.youtube.com/watch");
      expect([...u.searchParams.keys()], r.url).toEqual(["v"]);
      expect(u.searchParams.get("v"), r.url).toMatch(/^[A-Za-z0-9_-]{11}$/);
    }
  });

  it("names the thumbnails vid_thumb_ and lower-case words joined by underscores, as JPEG files", () => {
    for (const r of all_rows()) expect(r.image).toMatch(/^vid_thumb_[a-z0-9]+(_[a-z0-9]+)*\.jpg$/);
  });

  it("titles the videos in French, some with an ampersand and some with a trailing blank", () => {
    const titles = [...new Set(all_rows().map((r) => r.title))];
    // Since each address has one title, 54 distinct titles for 54 videos also means that no two
    // videos have the same title.
    expect(titles).toHaveLength(54);
    expect(titles.filter((t) => t.includes(" & ")).length).toBeGreaterThanOrEqual(3);
    expect(titles.filter((t) => / $/.test(t)).length).toBeGreaterThanOrEqual(3);
    for (const t of titles) {
      // Rejects a leading blank, two blanks in a row and any white space other than the plain
      // space, such as a tab or a no-break space. A single trailing blank passes, as the count
      // above requires.
      expect(t, t).not.toMatch(/^\s|\s{2}|[^\S ]/);
      expect(t.trim().length, t).toBeGreaterThan(5);
      // An ampersand must be followed by a space, so a character reference such as &amp; in a
      // title fails.
      expect(t, t).not.toMatch(/<|>|&(?! )/);
    }
    // a product's own videos carry its display name; the lens lists speak French
    expect(titles.filter((t) => /^ZQ\d+ :/.test(t)).length).toBeGreaterThan(10);
    expect(titles.join(" ")).toMatch(/objectif/);
  });

  it("finds every thumbnail in the app's video picture folder, drawn as a video frame", () => {
    // Indexed by path once, so that the 116 rows need no search through the manifest each.
    const pictures = new Map(all_pictures().map((p) => [p.path, p]));
    for (const r of all_rows()) {
      const p = pictures.get(VIDEO_THUMB_FOLDER + r.image);
      expect(p, r.image).toBeDefined();
      expect(p!.kind, r.image).toBe("video");
    }
    expect(VIDEO_THUMB_FOLDER).toBe("image/album/video/");
  });

  it("cannot be written after load", () => {
    // Object.isFrozen looks at one level only, hence the separate checks of the table, its lists
    // and their rows.
    expect(Object.isFrozen(g_data_video)).toBe(true);
    for (const list of Object.values(g_data_video)) {
      expect(Object.isFrozen(list)).toBe(true);
      for (const r of list) expect(Object.isFrozen(r)).toBe(true);
    }
  });
});
