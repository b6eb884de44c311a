/*
 * Takes the finder page through its three steps, forward, back and by refresh, and checks the
 * markup and pane positions at three screen sizes. The page tests build their DOM from the page's
 * own HTML file, set the screen globals and initialise the page before acting on it. Panes slide
 * on fake timers, so a test runs the clock past one slide before it checks the end state or starts
 * the next step. Where the page stands is read from data kept on the back button, and calls that
 * would open other pages land in a shared list as text.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { set_1280, set_1920, set_800 } from "../../../src/device/android/fra/global";
import { g_find_page_info, g_find_title_info, g_find_title_info_port } from "../../../src/device/android/fra/data_find";
import { get_data } from "../../../src/platform/element_data";
import { pointer } from "../platform/pointer";

/**
 * The stubs below write here when they are called, not when the mock is set up, so this const may
 * be filled in after the lifted mock is registered.
 */
const calls: string[] = [];
// The original is not spread in, so within this file the module has just these two exports; code
// that starts to use another one needs a stub added here.
vi.mock("../../../src/shell/page_api", () => ({
  // Arguments are joined into one string, so types are lost: a number 0 and the text "0" read the
  // same in the expectations.
  change_page: (...a: unknown[]) => { calls.push("change_page(" + a.join(",") + ")"); },
  make_full_gallery: (...a: unknown[]) => { calls.push("make_full_gallery(" + a.join(",") + ")"); },
}));

/**
 * Imported in place rather than at the top, so that `calls` is already set when the page module
 * and the mock behind it load.
 */
const {
  init_page_find, change_find_title, proc_find_step2, proc_find_step3, find_title_markup, find_step3_markup,
  leave_page_find, FIND_SLIDE_DELAY_MS,
} = await import("../../../src/finder/find_page");
const { ANIM_DURATION_MS } = await import("../../../src/platform/animator");

/**
 * Read once, by a path taken from the working directory, so the tests must run from the project
 * root. It is kept as a string, which gives a new set of nodes each time a page is opened.
 */
const FRAGMENT = (() => {
  const html = readFileSync(join(process.cwd(), "html/page_find/fra/page_find.html"), "utf8");
  return new DOMParser().parseFromString(html, "text/html").getElementById("x_content")!.innerHTML;
})();

type screen = "1280" | "1920" | "800";
const SCREENS: Record<screen, [w: number, h: number, mode: "landscape" | "portrait", set: () => void]> = {
  "1280": [1280, 800, "landscape", set_1280],
  "1920": [1920, 1200, "landscape", set_1920],
  "800": [800, 1024, "portrait", set_800],
};

/** The finder page shown as the router leaves it, initialised for a screen. */
function open(s: screen): void {
  // The screen globals and the layout setter come before the markup is initialised, because the
  // tile sizes and parked panes depend on them.
  const [w, h, mode, set] = SCREENS[s];
  g_SCREEN_WIDTH = w;
  g_SCREEN_HEIGHT = h;
  g_SCREEN_MODE = mode;
  set();
  // Replacing the whole body drops the previous test's page together with the data kept on its
  // elements.
  document.body.innerHTML = '<div class="view_page">' + FRAGMENT + '</div><div class="temp_page"></div>';
  init_page_find();
}

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(".view_page " + sel)!;
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(".view_page " + sel));
/**
 * True for an inline display of "block" alone. A missing element, or one with no inline display,
 * counts as not shown, so a false here does not prove that the element exists.
 */
const shown = (sel: string) => { const el = document.querySelector<HTMLElement>(".view_page " + sel); return !!el && el.style.display === "block"; };
/**
 * The step is stored on the back button; it is undefined until a first step has been taken, which
 * differs from the "step1" left by going back.
 */
const state = () => get_data($("#btn_find_back"), "state");
const title = () => $(".find_title_content").innerHTML;
const widths = (sel: string) => $$(sel).map((el) => el.style.width);
const heights = (sel: string) => $$(sel).map((el) => el.style.height);
/**
 * Covers one slide: its delay, its duration and 100 ms to spare. A refresh from step 3 runs two
 * slides one after the other and needs two of these.
 */
const slide_ends = () => vi.advanceTimersByTime(FIND_SLIDE_DELAY_MS + ANIM_DURATION_MS + 100);
function tap(el: Element): void {
  pointer(el, "pointerdown", 5, 5);
  pointer(el, "pointerup", 5, 5);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the stubs hold on to this same array.
  calls.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("finder step 1", () => {
  // The five widths come to 1276 and 1916, 4 px short of the screen, one for each gap between five
  // tiles. 1276 / 5 is 255 with 1 left over, and the last tile takes the remainder, hence 256.
  it.each([
    ["1280", "255px", "256px"],
    ["1920", "383px", "384px"],
  ] as const)("sideways at %s: five themes filling the width, %s and a last %s, with captions and pictures", (s, w, last) => {
    open(s);
    const items = $$(".btn_find_step1");
    expect(items.map((li) => li.getAttribute("data-type"))).toEqual(["portrait", "landscape", "activity", "video", "daily"]);
    expect(widths(".btn_find_step1")).toEqual([w, w, w, w, last]);
    // innerHTML gives the text back escaped, so the ampersand reads as an entity here.
    expect(items.map((li) => li.querySelector(".find_step1_subtitle.ui_font_find_step1_subtitle p")!.innerHTML))
      .toEqual(["Portrait", "Nature &amp; Paysage", "Activité", "Vidéo", "Vie de tous les jours"]);
    // Pictures are numbered from 1 by the theme's place in the list, so reordering the themes
    // would change which picture goes with which caption.
    expect(items.map((li) => li.querySelector("img")!.getAttribute("src")))
      .toEqual([1, 2, 3, 4, 5].map((t) => "image/device/android/fra/finder/find_q1_" + t + ".jpg"));
    expect($("#btn_find_back img").getAttribute("src")).toBe("image/com/btn_left_n.png");
  });

  it("upright at 800 x 1024: five themes stacked in 850 px, 169 and a last 170, every picture box 169 high", () => {
    open("800");
    // The same split as sideways, on the height: 850 less 4 is 846, which is four times 169 and a
    // last 170. The picture boxes keep 169 even in the taller last tile.
    expect(heights(".btn_find_step1")).toEqual(["169px", "169px", "169px", "169px", "170px"]);
    expect(heights(".find_step1_img")).toEqual(Array(5).fill("169px"));
    expect($$(".find_step1_img img").map((i) => i.getAttribute("src")))
      .toEqual([1, 2, 3, 4, 5].map((t) => "image/device/android/fra/port/finder/find_q1_" + t + ".jpg"));
    expect($("#btn_find_back img").getAttribute("src")).toBe("image/port/find/btn_arrow_l_n.png");
  });

  it.each(["1280", "800"] as const)("at %s: panes parked at the right edge, pane 2, the back button and the shadow hidden, no state", (s) => {
    open(s);
    // The panes start with their left edge at the screen width, just out of sight, and are brought
    // in by a negative translation.
    expect($("#view_find_step2").style.left).toBe(SCREENS[s][0] + "px");
    expect($("#view_find_step3").style.left).toBe(SCREENS[s][0] + "px");
    expect(shown("#view_find_step2") || shown("#btn_find_back") || shown("#view_step_shadow")).toBe(false);
    expect(state()).toBeUndefined();
    expect(title()).toBe('<p><span class="ui_font_find_step_title">Étape 01.</span>' + g_find_title_info.step1 + "</p>");
    expect(g_scroll1).toBeNull();
  });
});

describe("finder title line", () => {
  // key, prefix, landscape text, portrait text
  const KEYS: Array<[string, string]> = [
    ["step1", "Étape 01."], ["portrait", "Étape 02."], ["video", "Étape 02."], ["landscape_2", ""], ["daily_4", ""],
  ];
  // The prefix depends on the kind of key: the start has the first step's, a theme has the
  // second's, and a scene such as landscape_2 has an empty one, though its span is still written.
  it.each(KEYS)("%s: the prefix %j, then the text of the mode's table", (key, prefix) => {
    for (const [port, table] of [[false, g_find_title_info], [true, g_find_title_info_port]] as const) {
      expect(find_title_markup(key, port)).toBe('<p><span class="ui_font_find_step_title">' + prefix + "</span>" + table[key] + "</p>");
    }
  });

  it("writes the shown finder's title line", () => {
    open("800");
    change_find_title("landscape_1");
    // The browser rewrites the break tag when the markup is read back, so the table's text is
    // adapted first. A string pattern replaces one occurrence, so this holds for a text with no
    // more than one break.
    expect(title()).toContain(g_find_title_info_port.landscape_1!.replace("<br/>", "<br>"));
  });
});

describe("finder step 2", () => {
  // Scene widths follow the theme tiles' rule on pane 2's width. At 1280 the pane is 1205 wide:
  // four scenes leave 1202 after three 1 px gaps, so 300 three times and 302 for the last. At 1920
  // it is 1808: five scenes share 1804, so 360 four times and 364.
  it.each([
    ["1280", "activity", ["602px", "602px"]],
    ["1280", "portrait", ["300px", "300px", "300px", "302px"]],
    ["1280", "daily", ["240px", "240px", "240px", "240px", "241px"]],
    ["1920", "landscape", ["360px", "360px", "360px", "360px", "364px"]],
  ] as const)("sideways at %s, %s: the scenes on pane 2 of W - L, sized %j", (s, theme, sizes) => {
    open(s);
    proc_find_step2(theme);
    const W = SCREENS[s][0];
    expect($("#view_find_step2").style.width).toBe(W - g_FIND_LEFT_LAND + "px");
    expect(widths(".btn_find_step2")).toEqual(sizes);
    expect($$(".btn_find_step2").map((li) => li.getAttribute("data-type"))).toEqual(sizes.map((_, i) => theme + "_" + (i + 1)));
    // A scene's picture is named by two digits, the theme's number and then the scene's, so the
    // first scene of daily, the fifth theme, is 51.
    const t = ["portrait", "landscape", "activity", "video", "daily"].indexOf(theme) + 1;
    expect($$(".btn_find_step2 img").map((i) => i.getAttribute("src")))
      .toEqual(sizes.map((_, i) => "image/device/android/fra/finder/find_q2_" + t + (i + 1) + ".jpg"));
    expect($$(".find_step2_subtitle")).toHaveLength(sizes.length);
  });

  it("upright, daily: five scenes stacked in 850 px with their captions at the right but for 2 and 4", () => {
    open("800");
    proc_find_step2("daily");
    // Upright the pane takes the full width, with no strip of step 1 left beside it as there is
    // sideways.
    expect($("#view_find_step2").style.width).toBe("800px");
    expect(heights(".btn_find_step2")).toEqual(["169px", "169px", "169px", "169px", "170px"]);
    expect($$(".btn_find_step2 > div:first-child").map((d) => d.className))
      .toEqual(["find_step2_subtitle", "find_step2_subtitle_odd", "find_step2_subtitle", "find_step2_subtitle_odd", "find_step2_subtitle"]);
    expect($$(".find_step2_img img")[0]!.getAttribute("src")).toBe("image/device/android/fra/port/finder/find_q2_51.jpg");
  });

  it("sideways: the question and the state at once, the shadow and the back button when pane 2 has come in", () => {
    open("1280");
    proc_find_step2("video");
    expect(title()).toContain(g_find_title_info.video);
    expect(state()).toBe("step2");
    expect(get_data($("#btn_find_back"), "type")).toBe("video");
    expect(shown("#view_find_step2")).toBe(true);
    // The title, state and pane change within the call, while the back button and the shadow wait
    // for the slide's end; checking before the clock runs is what tells the two apart.
    expect(shown("#btn_find_back") || shown("#view_step_shadow")).toBe(false);
    slide_ends();
    // Moved left by its own width: from a left edge of 1280 the pane ends at 75, leaving that
    // strip of step 1 visible.
    expect($("#view_find_step2").style.transform).toBe("translate3d(-1205px, 0px, 0px)");
    expect(shown("#btn_find_back") && shown("#view_step_shadow")).toBe(true);
  });

  it("upright: the back button shows and the step-1 list hides when pane 2 has come in; the shadow never shows", () => {
    open("800");
    proc_find_step2("portrait");
    slide_ends();
    // From 800 to 0, so the pane covers step 1 completely, and the list under it can be hidden.
    expect($("#view_find_step2").style.transform).toBe("translate3d(-800px, 0px, 0px)");
    expect(shown("#btn_find_back")).toBe(true);
    expect($(".find_step1_list").style.display).toBe("none");
    expect(shown("#view_step_shadow")).toBe(false);
  });
});

describe("finder step 3", () => {
  it("sideways: photo, refresh, lens, title, subtitle, three bullets and the two buttons; state step3 when pane 3 is in", () => {
    open("1920");
    proc_find_step2("landscape");
    slide_ends();
    proc_find_step3("landscape_4");
    const e = g_find_page_info.landscape_4!;
    expect($("#view_find_step3").style.width).toBe(1920 - 112 + "px");
    expect(title()).toBe('<p><span class="ui_font_find_step_title"></span>' + g_find_title_info.landscape_4 + "</p>");
    // The lens is kept as data on pane 3.
    expect(get_data($("#view_find_step3"), "product")).toBe("60mm");
    expect(Array.from($("#view_find_step3").children).map((c) => c.className)).toEqual(["find_step3_left", "find_step3_right"]);
    expect(Array.from($(".find_step3_right").children).map((c) => c.className))
      .toEqual(["btn_find_refresh", "find_step3_lens_img", "find_step3_title", "find_step3_subtitle", "find_step3_text", "find_step3_btn"]);
    expect($(".find_step3_left img").getAttribute("src")).toBe(e.main_img);
    expect($(".find_step3_lens_img img").getAttribute("src")).toBe(e.lens_img);
    // The bullets are stored in one string, parted by "#".
    expect($$(".find_step3_text li").map((li) => li.textContent)).toEqual(e.text.split("#"));
    expect($$(".btn_find_step3").map((b) => b.getAttribute("data-type") + " " + b.getAttribute("src"))).toEqual([
      "feature image/device/android/fra/button/btn_features.png", "album image/device/android/fra/button/btn_slideshow.png",
    ]);
    expect(document.querySelector(".find_stp3_port_txt")).toBeNull();
    // The state changes when pane 3 has arrived, not when the step is asked for, so it still names
    // step 2 here although the title and content are already those of step 3.
    expect(state()).toBe("step2");
    slide_ends();
    expect(state()).toBe("step3");
    expect(g_scroll1).toBeNull();
  });

  it("upright: the result paragraph in a scroller kept in the page slot, a refresh button in the content area", () => {
    open("800");
    proc_find_step2("daily");
    slide_ends();
    proc_find_step3("daily_3");
    const e = g_find_page_info.daily_3!;
    expect(Array.from($(".find_stp3_wrap").children).map((c) => c.className)).toEqual([
      "find_stp3_port_image", "find_stp3_port_txt", "find_stp3_port_lensimg", "find_stp3_port_title",
      "find_stp3_port_subtitle", "find_stp3_port_info", "find_stp3_port_btn",
    ]);
    expect($(".find_stp3_port_txt").innerHTML).toBe(e.result);
    expect($(".find_stp3_port_image img").getAttribute("src")).toBe(e.main_img_port);
    expect($(".find_stp3_port_lensimg img").getAttribute("src")).toBe(e.lens_img_port);
    expect($$(".find_stp3_port_info li")).toHaveLength(3);
    expect($$(".content > .btn_find_refresh")).toHaveLength(1);
    expect($(".find_stp3_scrollwrap").style.width).toBe("800px");
    expect($(".find_stp3_scrollwrap").style.height).toBe("850px");
    // Held so that the later part can tell this scroller from its successor.
    const first = g_scroll1;
    expect(first).not.toBeNull();
    slide_ends();
    expect(state()).toBe("step3");
    expect($(".find_step2_list").style.display).toBe("none");
    // back to step 2 and to another scene: the earlier scroller is destroyed
    tap($("#btn_find_back"));
    slide_ends();
    // The refresh button sits in the content area, outside pane 3, so emptying the pane would not
    // remove it; going back has to do so.
    expect($$(".btn_find_refresh")).toHaveLength(0);
    // The spy goes in after the return to step 2, so the call it sees must come from opening the
    // next scene.
    const destroy = vi.spyOn(first!, "destroy");
    proc_find_step3("daily_1");
    expect(destroy).toHaveBeenCalled();
    expect(g_scroll1).not.toBe(first);
  });

  it("offers the slideshow alone for a row that carries notuse", () => {
    // A copy of the row, so the shared table is unchanged for the other tests. The markup is built
    // straight into a loose element, for both layouts, with no page open.
    const e = { ...g_find_page_info.video_2!, notuse: "1" };
    for (const port of [false, true]) {
      const box = document.createElement("div");
      box.innerHTML = find_step3_markup(e, port);
      expect(Array.from(box.querySelectorAll(".btn_find_step3")).map((b) => b.getAttribute("data-type"))).toEqual(["album"]);
    }
  });

  it.each(["1280", "800"] as const)("at %s: the feature button opens the lens's feature page, the slideshow its album in the viewer", (s) => {
    open(s);
    proc_find_step2("activity");
    slide_ends();
    proc_find_step3("activity_1");
    slide_ends();
    // The page change is just recorded, so the finder stays up and its second button can be tapped
    // in the same test.
    tap($('.btn_find_step3[data-type="feature"]'));
    tap($('.btn_find_step3[data-type="album"]'));
    expect(calls).toEqual(["change_page(page_lens,feature,50200mm)", "make_full_gallery(product,50200mm,0,true)"]);
  });
});

describe("finder back and refresh", () => {
  it("back from step 3 writes the theme's question only when pane 3 has left, then back to step 1", () => {
    open("1280");
    proc_find_step2("portrait");
    slide_ends();
    proc_find_step3("portrait_2");
    slide_ends();
    tap($("#btn_find_back"));
    // Still the scene's title straight after the tap: the theme's question must not appear while
    // pane 3 is leaving.
    expect(title()).toContain(g_find_title_info.portrait_2);
    slide_ends();
    expect(title()).toContain(g_find_title_info.portrait);
    expect(state()).toBe("step2");
    // Going back ends at the full screen width, 1280, whereas a refresh takes this pane to its own
    // width, 1205.
    expect($("#view_find_step3").style.transform).toBe("translate3d(1280px, 0px, 0px)");
    expect(shown("#view_find_step3")).toBe(false);
    // The pane is emptied as well as hidden, so nothing of the old scene remains when another is
    // chosen.
    expect($("#view_find_step3").childNodes).toHaveLength(0);
    tap($("#btn_find_back"));
    slide_ends();
    expect(state()).toBe("step1");
    // The stored theme is reset to the word "NONE" rather than removed.
    expect(get_data($("#btn_find_back"), "type")).toBe("NONE");
    expect(title()).toContain(g_find_title_info.step1);
    expect(shown("#btn_find_back") || shown("#view_step_shadow") || shown("#view_find_step2")).toBe(false);
    expect($("#view_find_step2").childNodes).toHaveLength(0);
  });

  it("the back button shows its pressed twin between press and release", () => {
    open("800");
    proc_find_step2("video");
    slide_ends();
    const img = $("#btn_find_back img");
    pointer($("#btn_find_back"), "pointerdown", 5, 5);
    // Press swaps the picture's _n ending for _p, and the release puts it back.
    expect(img.getAttribute("src")).toBe("image/port/find/btn_arrow_l_p.png");
    pointer($("#btn_find_back"), "pointerup", 5, 5);
    expect(img.getAttribute("src")).toBe("image/port/find/btn_arrow_l_n.png");
  });

  it("refresh sideways: step 1's question at once, pane 3 then pane 2 leave in turn, pane 2 to W - 5", () => {
    open("1280");
    proc_find_step2("daily");
    slide_ends();
    proc_find_step3("daily_5");
    slide_ends();
    tap($(".btn_find_refresh"));
    expect(title()).toContain(g_find_title_info.step1);
    // Ends the first of the two slides. Pane 3 has gone, but the state stays at step3 until pane 2
    // has left too.
    slide_ends();
    expect($("#view_find_step3").style.transform).toBe("translate3d(1205px, 0px, 0px)");
    expect(shown("#view_find_step3")).toBe(false);
    expect(state()).toBe("step3");
    slide_ends();
    // Pane 2 stops 5 px short of the screen width, 1280 - 5, unlike pane 3 in the check above.
    expect($("#view_find_step2").style.transform).toBe("translate3d(1275px, 0px, 0px)");
    expect(state()).toBe("step1");
    expect(shown("#btn_find_back") || shown("#view_step_shadow") || shown("#view_find_step2")).toBe(false);
    // the next steps slide the panes in from where the refresh left them
    proc_find_step2("video");
    slide_ends();
    // The target does not build on the 1275 left by the refresh: the pane still arrives at -1205,
    // as on a first visit.
    expect($("#view_find_step2").style.transform).toBe("translate3d(-1205px, 0px, 0px)");
  });

  it("refresh upright: both lists show again, the refresh button goes", () => {
    open("800");
    proc_find_step2("landscape");
    slide_ends();
    proc_find_step3("landscape_1");
    slide_ends();
    tap($(".content > .btn_find_refresh"));
    // The lists were hidden once a pane covered them, so they must return before that pane moves
    // off: step 2's at the tap, step 1's by the time pane 3 has gone.
    expect($(".find_step2_list").style.display).toBe("block");
    slide_ends();
    expect($(".find_step1_list").style.display).toBe("block");
    slide_ends();
    expect($("#view_find_step2").style.transform).toBe("translate3d(800px, 0px, 0px)");
    expect(state()).toBe("step1");
    expect($$(".btn_find_refresh")).toHaveLength(0);
    expect(shown("#btn_find_back")).toBe(false);
  });
});

describe("finder taps while a pane slides", () => {
  it("ignores theme, scene, back and refresh taps until the slide has ended", () => {
    open("1280");
    tap($$(".btn_find_step1")[1]!);
    // A second theme tapped in the same instant is dropped, so the stored type remains that of the
    // first, landscape.
    tap($$(".btn_find_step1")[2]!);
    expect(get_data($("#btn_find_back"), "type")).toBe("landscape");
    // Pane 2 already holds its scenes while it slides in, yet a tap on one must not fill pane 3.
    tap($$(".btn_find_step2")[0]!);
    expect($("#view_find_step3").childNodes).toHaveLength(0);
    slide_ends();
    tap($$(".btn_find_step2")[0]!);
    // The scene tap above has started a new slide, so this back tap and the other scene are both
    // dropped; the lens stays that of the first scene, 1224mm.
    tap($("#btn_find_back"));
    tap($$(".btn_find_step2")[1]!);
    expect(get_data($("#view_find_step3"), "product")).toBe("1224mm");
    slide_ends();
    expect(state()).toBe("step3");
    tap($(".btn_find_refresh"));
    // Stops 10 ms after the slide's delay, so the next taps arrive while pane 3 is on the move
    // rather than while it waits to start.
    vi.advanceTimersByTime(FIND_SLIDE_DELAY_MS + 10);
    tap($("#btn_find_back"));
    tap($(".btn_find_refresh"));
    slide_ends();
    // The second run is for pane 2; after it the refresh must have ended at step 1 as if the extra
    // taps had not been made.
    slide_ends();
    expect(state()).toBe("step1");
    expect(shown("#view_find_step2") || shown("#view_find_step3") || shown("#btn_find_back")).toBe(false);
  });

  it("leaving the page stops its slides with no end step", () => {
    open("1280");
    proc_find_step2("portrait");
    // Leaves while pane 2's slide is still pending. Were the slide to carry on, its end step would
    // show the back button and the pane would stand at -1205, so both are checked after a full
    // slide's time.
    leave_page_find();
    slide_ends();
    expect(shown("#btn_find_back")).toBe(false);
    expect($("#view_find_step2").style.transform).not.toBe("translate3d(-1205px, 0px, 0px)");
  });
});
