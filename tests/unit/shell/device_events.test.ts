// Back, the header title's up action, rotation runs, pause and resume, against stand-ins of the router,
// the slide menu, the popups and the update check; the viewer and the combination popup are stand-ins
// registered as the page table registers theirs (the pause's slideshow stop is the viewer's own).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const calls = vi.hoisted(() => [] as string[]);
const rec = vi.hoisted(() => (name: string) => (...args: unknown[]) => {
  calls.push(args.length ? `${name}(${args.join(",")})` : name);
});
vi.mock("../../../src/shell/router", () => ({
  change_page: rec("change_page"), reset_product_data: rec("reset_product_data"),
}));
vi.mock("../../../src/shell/slide_menu", () => ({
  hide_slide_menu: rec("hide_slide_menu"), reset_slide_menu: rec("reset_slide_menu"),
  init_sm_button: rec("init_sm_button"), reset_slide_btn_bg: rec("reset_slide_btn_bg"),
}));
vi.mock("../../../src/shell/popups", () => ({
  show_exit_popup: rec("show_exit_popup"), place_open_popups: rec("place_open_popups"),
}));
vi.mock("../../../src/shell/update_check", () => ({ check_version: rec("check_version") }));
vi.mock("../../../src/shell/photo_save", () => ({ place_download_notice: rec("place_download_notice") }));
vi.mock("../../../src/platform/bridge", () => ({ exit_app: rec("exit_app") }));

import {
  onBackButton, header_up, size_change, onPause, onResume, reset_device_events,
} from "../../../src/shell/device_events";
import { register_services } from "../../../src/shell/page_registry";
import { stop_slideshow } from "../../../src/gallery/viewer";

let viewer_open = false;
register_services({
  make_fullgal_proc: rec("make_fullgal_proc"), close_combi_popup: rec("close_combi_popup"), stop_slideshow,
  is_viewer_open: () => viewer_open, exit_full_gallery: rec("exit_full_gallery"),
});

const BODY = readFileSync(join(process.cwd(), "www/index_fra.html"), "utf8")
  .match(/<body>([\s\S]*)<\/body>/)![1].replace(/<script[\s\S]*?<\/script>/g, "");
const T = (main: string, sub = "NONE", product = "NONE") => ({ main, sub, product });

function window_size(w: number, h: number) {
  Object.defineProperty(window, "innerWidth", { value: w, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: h, configurable: true });
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = BODY;
  calls.length = 0;
  g_app_init = true;
  g_history_stack = [];
  viewer_open = false;
});
afterEach(() => {
  reset_device_events();
  vi.useRealTimers();
});

describe("Back", () => {
  it.each([
    { what: "before start-up is complete", init: false, combi: false, history: [T("page_lens", "prime")],
      expect_calls: ["exit_app"], left: 1 },
    { what: "with the combination popup up", init: true, combi: true, history: [T("page_combi")],
      expect_calls: ["close_combi_popup"], left: 1 },
    { what: "on the home page", init: true, combi: false, history: [],
      expect_calls: ["show_exit_popup"], left: 0 },
    { what: "from the first page after home", init: true, combi: false, history: [T("page_lens")],
      expect_calls: ["change_page(page_home,NONE,NONE)"], left: 0 },
    { what: "from deeper in the history", init: true, combi: false,
      history: [T("page_lens"), T("page_lens", "feature", "1855mm")],
      expect_calls: ["change_page(page_lens,NONE,NONE,1)"], left: 1 },
  ])("$what", ({ init, combi, history, expect_calls, left }) => {
    g_app_init = init;
    g_combi_popup_exist = combi;
    g_history_stack = history.slice();
    onBackButton();
    expect(calls).toEqual(expect_calls);
    expect(g_history_stack).toHaveLength(left);
    expect(g_combi_popup_exist).toBe(false);
  });

  it.each([
    ["with history behind it", [T("page_lens"), T("page_photo", "album", "45mm")], false],
    ["on the home page", [], false],
    ["over the combination popup", [T("page_combi")], true],
  ])("with the viewer open %s closes the viewer and does nothing else", (_what, history, combi) => {
    viewer_open = true;
    g_combi_popup_exist = combi;
    g_history_stack = history.slice();
    onBackButton();
    expect(calls).toEqual(["exit_full_gallery"]);
    expect(g_history_stack).toEqual(history);
    expect(g_combi_popup_exist).toBe(combi);
  });

  it("keeps the older entries as they are", () => {
    const lens = T("page_lens");
    g_history_stack = [lens, T("page_lens", "feature", "45mm"), T("page_lens", "spec", "45mm")];
    onBackButton();
    expect(calls).toEqual(["change_page(page_lens,feature,45mm,1)"]);
    expect(g_history_stack[0]).toBe(lens);
    expect(g_history_stack).toHaveLength(2);
  });
});

describe("up", () => {
  it.each([
    [T("page_lens", "feature", "1855mm"), ["reset_product_data", "change_page(page_lens,zoom,NONE)"]],
    [T("page_lens", "spec", "60mm"), ["reset_product_data", "change_page(page_lens,prime,NONE)"]],
    [T("page_lens", "feature", "45mm3d"), ["reset_product_data", "change_page(page_lens,prime,NONE)"]],
    [T("page_cam", "acc", "zq410"), ["reset_product_data", "change_page(page_cam,style,NONE)"]],
    [T("page_cam", "feature", "zq16"), ["reset_product_data", "change_page(page_cam,pro,NONE)"]],
    [T("page_acc", "compat", "cpl"), ["reset_product_data", "change_page(page_acc,filter,NONE)"]],
    [T("page_photo", "album", "45mm"), ["reset_product_data", "change_page(page_photo,lens,NONE)"]],
    [T("page_photo", "video", "zq720"), ["reset_product_data", "change_page(page_photo,cam,NONE)"]],
    [T("page_lens", "zoom"), ["change_page(page_home,NONE,NONE)"]],
    [T("page_find"), ["change_page(page_home,NONE,NONE)"]],
  ])("from %o", (page, expected) => {
    g_cur_page = page;
    header_up();
    expect(calls).toEqual(expected);
  });

  it("does nothing before the first page", () => {
    g_cur_page = undefined;
    header_up();
    expect(calls).toEqual([]);
  });
});

describe("rotation", () => {
  const MENU = [
    "hide_slide_menu", "reset_slide_menu", "init_sm_button", "reset_slide_btn_bg",
    "place_open_popups", "place_download_notice",
  ];

  beforeEach(() => {
    g_SCREEN_WIDTH = 800;
    g_SCREEN_HEIGHT = 1280;
    g_SCREEN_MODE = "portrait";
    g_cur_page = T("page_home");
  });

  it("each resize gets its own run 150 ms later; only the first that sees the turn swaps", () => {
    window_size(1280, 800);
    size_change();
    size_change();
    vi.advanceTimersByTime(149);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([...MENU, "change_page(page_home,NONE,NONE,0,1)", ...MENU, "change_page(page_home,NONE,NONE,0,1)"]);
    expect([g_SCREEN_WIDTH, g_SCREEN_HEIGHT, g_SCREEN_MODE]).toEqual([1280, 800, "landscape"]);
  });

  it.each([
    { w: 800, h: 800, mode: "portrait", swapped: false },
    { w: 801, h: 800, mode: "landscape", swapped: true },
    { w: 700, h: 1280, mode: "portrait", swapped: false },
  ])("a window of $w x $h is $mode", ({ w, h, mode, swapped }) => {
    window_size(w, h);
    size_change();
    vi.advanceTimersByTime(150);
    expect(g_SCREEN_MODE).toBe(mode);
    // the stored size is swapped, never measured again
    expect([g_SCREEN_WIDTH, g_SCREEN_HEIGHT]).toEqual(swapped ? [1280, 800] : [800, 1280]);
  });

  it("opens the waiting viewer from its stored arguments instead of rebuilding the page", () => {
    g_make_fullgal = true;
    [g_cur_ga_type, g_cur_ga_info, g_cur_ga_idx, g_cur_ga_auto] = ["product", "zq410", 4, true];
    window_size(1280, 800);
    size_change();
    vi.advanceTimersByTime(150);
    size_change();
    vi.advanceTimersByTime(150);
    expect(calls).toEqual([...MENU, "make_fullgal_proc(product,zq410,4,true)", ...MENU, "make_fullgal_proc(product,zq410,4,true)"]);
  });

  it("before the first page rebuilds only the slide menu", () => {
    g_cur_page = undefined;
    window_size(1280, 800);
    size_change();
    vi.advanceTimersByTime(150);
    expect(calls).toEqual(MENU);
  });
});

describe("pause and resume", () => {
  it("pause stops a running slideshow and brings its buttons back", () => {
    const step = vi.fn();
    g_is_slideshow = true;
    g_is_btn_exist = false;
    g_ga_autoplay = setInterval(step, 3000) as never;
    onPause();
    vi.advanceTimersByTime(10_000);
    expect(step).not.toHaveBeenCalled();
    expect([g_is_slideshow, g_is_btn_exist]).toEqual([false, true]);
    expect(document.getElementById("full_album_btns")!.style.display).toBe("block");
    // resume does not start it again
    onResume();
    expect(g_is_slideshow).toBe(false);
  });

  it("pause without a running slideshow changes nothing", () => {
    const step = vi.fn();
    g_ga_autoplay = setInterval(step, 3000) as never;
    onPause();
    vi.advanceTimersByTime(3000);
    expect(step).toHaveBeenCalledTimes(1);
    expect(g_is_btn_exist).toBe(false);
    expect(document.getElementById("full_album_btns")!.style.display).toBe("");
    clearInterval(g_ga_autoplay);
  });

  it.each([
    { init: true, checks: 1 },
    { init: false, checks: 0 },
  ])("resume with start-up complete $init checks $checks time(s)", ({ init, checks }) => {
    g_app_init = init;
    onResume();
    expect(calls.filter((c) => c === "check_version")).toHaveLength(checks);
  });

  it("resume on a build for another device sends nothing", async () => {
    vi.resetModules();
    vi.doMock("../../../src/device/android/fra/global", async (orig) => ({
      ...(await orig<typeof import("../../../src/device/android/fra/global")>()), g_DEVICE_CODE: "ipad",
    }));
    const { onResume: resume_on_ipad } = await import("../../../src/shell/device_events");
    vi.doUnmock("../../../src/device/android/fra/global");
    g_app_init = true;
    resume_on_ipad();
    expect(calls).toEqual([]);
  });
});
