/*
 * Checks the device's size constants and build settings against expected values. The size
 * constants are globals that each set function writes, so one snapshot helper reads them all and
 * compares them with a table by position. The same globals are then measured against numbers
 * parsed from the class style sheets. The build settings are fixed when the module loads, so
 * trying other settings takes a fresh import.
 */
import { describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  set_layout_info, set_layout_info_ios, set_800, set_1280, set_1920, failCB,
  g_update_url, g_PKG_NAME, g_SVR_ALBUM, g_SVR_GALLERY, g_SVR_FEATURE, g_SVR_BASE, g_CHK_SERVER,
} from "../../../src/device/android/fra/global";

const NAMES = [
  "g_SM_TOP_LAND", "g_SM_TOP_PORT", "g_CNT_TOP_LAND", "g_CNT_TOP_PORT", "g_FIND_LEFT_LAND", "g_COMBI_THUMB_IMG",
  "g_ALBUM_BOOK_WIDTH", "g_HDR_LAND_HEIGHT", "g_FTR_LAND_HEIGHT", "g_EXIF_POPUP_TOP_PT", "g_EXIF_POPUP_WIDTH",
  "g_ALBUM_PAGE_WIDTH", "g_ALBUM_PAGE_HEIGHT", "g_SPEC_ROW_MIN_HEIGHT", "g_CAM_ACC_TILE", "g_CAM_ACC_ROW",
] as const;

// The constants of each set, in the order of NAMES; undefined where the set leaves one unset.
const SET_800 = [54, 54, 54, 54, 75, 180, undefined, undefined, undefined, 162, 420, undefined, undefined, 30, 110, 149];
const SET_1280 = [60, 80, 60, 80, 75, undefined, 325, 60, 42, 180, 420, 1071, 612, 30, 165, 196];
const SET_1920 = [90, 120, 90, 120, 112, undefined, 487, 90, 65, 270, 630, 1456, 832, 45, 247, 293];

/**
 * Reads the globals anew on each call, in the order of NAMES. Going through globalThis gives
 * undefined for a name that was never set, where a bare reference could throw.
 */
const layout = () => NAMES.map((n) => (globalThis as unknown as Record<string, unknown>)[n]);

describe("layout constants", () => {
  // Covers what importing the module alone leaves, so it must stay ahead of any test that calls a
  // set function.
  it("are all unset until start-up sets them", () => {
    expect(layout()).toEqual(NAMES.map(() => undefined));
  });

  // Classes match by exact value, not by range: 1000 lies between 800 and 1024 yet gets the 1280
  // set, as does 2048, although it is above 1920.
  it.each([
    [800, SET_800], [1024, SET_800],
    [1280, SET_1280], [1920, SET_1920],
    [1000, SET_1280], [2048, SET_1280], [0, SET_1280], [Number.NaN, SET_1280],
  ])("set_layout_info(%d) sets the expected set", (cls, expected) => {
    set_layout_info(cls);
    expect(layout()).toEqual(expected);
  });

  // The 800 row follows rows that filled g_ALBUM_BOOK_WIDTH with 325, so its undefined entries
  // hold only if earlier values are cleared, not merely left unwritten.
  it.each([
    ["set_800", set_800, SET_800], ["set_1280", set_1280, SET_1280], ["set_1920", set_1920, SET_1920],
  ])("%s sets its own constants and leaves the others unset", (_name, set, expected) => {
    set();
    expect(layout()).toEqual(expected);
  });

  it.each(["ipad", "iphone", "android", ""])("the iOS set gives %j the 1280 values", (code) => {
    set_layout_info_ios(code);
    expect(layout()).toEqual(SET_1280);
  });
});

describe("sizes the class sheets fix", () => {
  // the constants stand for the sheets' own values: a change of one without the other would misplace a page
  const sheet = (cls: string, part: string) => readFileSync(join(process.cwd(), "styles/android", cls, part), "utf8");
  // A pattern that finds nothing gives NaN, so a renamed rule fails the comparison with a numeric
  // constant.
  const px = (css: string, re: RegExp) => Number(re.exec(css)?.[1]);
  it.each([
    ["landscape_1280", set_1280], ["landscape_1920", set_1920], ["portrait_800", set_800],
  ] as const)("%s", (cls, set) => {
    set();
    const albums = sheet(cls, "51_albums.css");
    const w = px(albums, /--album-page-w:\s*([\d.]+)px/);
    const h = px(albums, /--album-page-h:\s*([\d.]+)px/);
    // A sheet without --album-page-w must go with a set that leaves both sizes unset, as set_800
    // does. Only the width decides this; a missing height alone would still fail.
    expect([g_ALBUM_PAGE_WIDTH, g_ALBUM_PAGE_HEIGHT]).toEqual(Number.isNaN(w) ? [undefined, undefined] : [w, h]);
    expect(g_SPEC_ROW_MIN_HEIGHT).toBe(px(sheet(cls, "41_spec.css"), /\.spec_cnt \{[^}]*min-height:\s*(\d+)px/));
    const acc = sheet(cls, "42_acc.css");
    const tile = px(acc, /\.cam_acc_img, \.btn_acc_compat_img \{[^}]*width:\s*(\d+)px/);
    expect(g_CAM_ACC_TILE).toBe(tile);
    // a row: the tile, its caption at one line (or its set height) and the 1 px below it
    const name = /\.cam_acc_name[^{]*\{([^}]*)\}/.exec(acc)![1];
    // "line-height" is cut out first because its tail would match as a height. Without a set
    // height, the caption is top padding plus bottom padding plus one line; the side padding is
    // not captured.
    const caption = /height:\s*(\d+)px/.test(name.replace(/line-height/g, ""))
      ? px(name.replace(/line-height/g, ""), /height:\s*(\d+)px/)
      : (/padding:\s*(\d+)px \d+px (\d+)px/.exec(name)!.slice(1).map(Number).reduce((a, b) => a + b)) + px(name, /line-height:\s*(\d+)px/);
    // For the 1280 set this is 165 + 30 + 1 = 196.
    expect(g_CAM_ACC_ROW).toBe(tile + caption + 1);
  });
});

describe("build settings", () => {
  it("forms the store link from the package identifier", () => {
    expect(g_update_url).toBe("market://details?id=" + g_PKG_NAME);
  });

  it("puts the media folders after the media base and the check server at the update base", () => {
    expect(g_SVR_ALBUM).toBe(g_SVR_BASE + "/global/zq/new/tab/album/");
    expect(g_SVR_GALLERY).toBe(g_SVR_BASE + "/global/zq/new/tab/gallery/");
    expect(g_SVR_FEATURE).toBe(g_SVR_BASE + "/global/zq/new/tab/feature/");
    // Only scheme, host and port may stand here, with no path or trailing slash.
    expect(g_CHK_SERVER).toMatch(/^https?:\/\/[^/]+$/);
  });

  it("defaults to the local stand-ins when the build gives no settings", () => {
    expect(g_SVR_BASE).toBe("http://127.0.0.1:8081");
    expect(g_CHK_SERVER).toBe("http://127.0.0.1:8082");
    expect(g_PKG_NAME).toBe("example.quorvel.zqsystem");
  });

  it("takes the settings the build gives", async () => {
    // Without the reset, the import below would return the module already loaded with the
    // defaults. The stubs must also be in place before that import.
    vi.resetModules();
    vi.stubGlobal("__ZQ_MEDIA_BASE__", "https://media.quorvel.example");
    vi.stubGlobal("__ZQ_UPDATE_BASE__", "https://update.quorvel.example");
    vi.stubGlobal("__ZQ_PKG_NAME__", "example.quorvel.catalogue");
    try {
      const g = await import("../../../src/device/android/fra/global");
      expect(g.g_SVR_ALBUM).toBe("https://media.quorvel.example/global/zq/new/tab/album/");
      expect(g.g_CHK_SERVER).toBe("https://update.quorvel.example");
      expect(g.g_PKG_NAME).toBe("example.quorvel.catalogue");
      expect(g.g_update_url).toBe("market://details?id=example.quorvel.catalogue");
    } finally {
      // Runs even when an expectation fails, so neither the stubs nor the module built from them
      // reaches a later import.
      vi.unstubAllGlobals();
      vi.resetModules();
    }
  });
});

describe("failCB", () => {
  it("makes a callback that does nothing, whatever it is given", () => {
    const cb = failCB("getDirectory");
    expect(cb()).toBeUndefined();
    expect(() => cb(new Error("denied"), 12)).not.toThrow();
  });
});
