// Home page: the markup of the news block, the slider and its dots, the autoplay timeline (7 s start,
// 3 s steps, no wrap, stopped by a drag) and the slider's scroller replaced without a leak on a rebuild.
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { taps } from "../fakes/tap";
import { FakeScroller } from "../fakes/scroller";

/**
 * vi.mock factories are lifted above the imports, so the spy one of them uses has to be created in
 * a hoisted block; an ordinary const would not be initialised yet when the links factory reads it.
 */
const fx = vi.hoisted(() => {
  return { open_url: vi.fn() };
});

vi.mock("../../../src/platform/touch_scroller", () => import("../fakes/scroller"));
vi.mock("../../../src/platform/tap", async (orig) => ({ ...(await orig<object>()), ...(await import("../fakes/tap")).fake_tap }));
vi.mock("../../../src/shell/links", () => ({ open_url: fx.open_url }));

import { set_layout_info } from "../../../src/device/android/fra/global";
import { g_url_info } from "../../../src/device/android/fra/data_url";
import { make_page_home, init_page_home, change_home_bg, leave_page_home } from "../../../src/catalogue/home";

type Fake = InstanceType<typeof FakeScroller>;
/**
 * The "!" only quiets the type checker: a missing element still comes back as null, which is why a
 * not.toBeNull check on the result means something.
 */
const $ = <T extends Element = HTMLElement>(s: string) => document.querySelector<T>(s)!;
const $$ = (s: string) => Array.from(document.querySelectorAll<HTMLElement>(s));

/** Builds and initialises the home page as the router does; returns the slider's scroller. */
function open_home(mode: "landscape" | "portrait" = "landscape", W = 1280, H = 800): Fake {
  // The screen globals and the layout class are set before the page is built, since the picture
  // folder and the slide and strip sizes follow from them. Portrait takes class 800 whatever W is.
  g_SCREEN_MODE = mode;
  g_SCREEN_WIDTH = W;
  g_SCREEN_HEIGHT = H;
  set_layout_info(mode === "portrait" ? 800 : W);
  document.body.innerHTML = '<div class="view_page"></div><div class="temp_page"></div>';
  make_page_home();
  // Both buffers are looked up before either is renamed; after the first rename both would be
  // temp_page and the selector would return the wrong one.
  const [shown, built] = [$(".view_page"), $(".temp_page")];
  shown.className = "temp_page";
  built.className = "view_page";
  init_page_home();
  return g_scroll_home as unknown as Fake;
}

const active_dot = () => $$("#home_indicator > li").findIndex((li) => li.classList.contains("home_indicator_active"));

beforeEach(() => {
  vi.useFakeTimers();
  fx.open_url.mockClear();
});
afterEach(() => {
  // let no timer of a case run into the next
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe("home markup and slider", () => {
  it("writes the news block, the banners and one slide and dot per background", () => {
    open_home();
    expect($(".home_top_gap")).not.toBeNull();
    expect($(".home_news_hdr_img").innerHTML).toBe("Articles");
    expect($(".home_news_hdr_num").textContent).toBe("2");
    expect($$(".btn_article").map((r) => [r.id, r.dataset.type])).toEqual([
      ["article_item1", "article_item1"], ["article_item2", "article_item2"],
    ]);
    expect($$(".btn_home_icon").map((b) => [b.dataset.urlcode, b.querySelector("img")!.getAttribute("src")])).toEqual([
      ["main_microsite", "image/com/home_banner01.png"], ["main_zqcommunity", "image/com/home_banner02.png"],
    ]);
    // the first picture is fetched alone; the others wait for it (see below)
    expect($$(".home_bg_list img").map((i) => i.getAttribute("src") ?? i.getAttribute("data-src"))).toEqual(
      Array.from({ length: 8 }, (_, i) => `image/device/android/fra/background/1280/home_bg0${i + 1}.jpg`));
    expect($$("#home_indicator > li").map((li) => li.className)).toEqual(
      ["home_indicator_active", ...Array(7).fill("home_indicator_default")]);
    expect($(".home_bg_list").style.width).toBe(1280 * 8 + "px");
    expect($(".home_bg_list").style.height).toBe("800px");
    expect(g_scroll_home).toBeDefined();
    expect((g_scroll_home as unknown as Fake).options).toMatchObject({ snap: true, momentum: false, scrollbars: false });
    expect(g_scroll1).toBeNull();
  });

  it.each([
    ["landscape 1280", "landscape", 1280, 800, 800],
    ["landscape 1920", "landscape", 1920, 1200, 1200],
    ["portrait 800", "portrait", 800, 1024, 1024 - 54],
  ] as const)("%s: the slider is given the frame's and the strip's sizes, so it reads none back", (_n, mode, W, H, strip_h) => {
    const s = open_home(mode, W, H);
    // The content is as high as the frame, so the strip can only travel sideways. At 1280 x 800 it
    // is 1280 * 8 = 10240 px wide; upright at 1024 px the height is 1024 - 54 = 970.
    expect(s.options.extent).toEqual({ width: W, height: strip_h, content_width: W * 8, content_height: strip_h });
    expect($(".home_bg_list").style.width).toBe(s.options.extent!.content_width + "px");
    expect($(".home_bg_list").style.height).toBe(s.options.extent!.content_height + "px");
  });

  it("portrait: the portrait pictures, a strip one header shorter than its slides, centring after 80 ms", () => {
    open_home("portrait", 800, 1280);
    expect($(".home_bg_list img").getAttribute("src")).toBe("image/device/android/fra/port/background/home_bg01.jpg");
    expect($(".home_bg_list").style.height).toBe(1280 - 54 + "px");
    expect($(".home_bg_list li").style.height).toBe("1280px");
    const info = $("#home_info");
    // The test DOM does no layout, so the width is supplied by hand, before the 80 ms timer reads
    // it; the box then lands at (800 - 454) / 2 = 173 px.
    Object.defineProperty(info, "offsetWidth", { value: 454 });
    vi.advanceTimersByTime(79);
    expect(info.style.left).toBe("");
    vi.advanceTimersByTime(1);
    expect(info.style.left).toBe("173px");
  });

  it.each([
    [1280, 800, "background/1280/"], [1920, 1200, "background/"], [1600, 1000, "background/"],
  ])("landscape %i x %i: the pictures drawn for that width or the next wider", (W, H, folder) => {
    open_home("landscape", W, H);
    expect($(".home_bg_list img").getAttribute("src")).toBe("image/device/android/fra/" + folder + "home_bg01.jpg");
  });

  it("the first background is fetched alone, the others once it has loaded or failed; none for a page that is gone", () => {
    const srcs = () => $$(".home_bg_list img").map((i) => i.getAttribute("src"));
    // A first picture that fails must release the others too, or one bad file would leave the
    // seven other slides blank.
    for (const outcome of ["load", "error"]) {
      open_home();
      expect(srcs().filter((x) => x !== null).length).toBe(1);
      $(".home_bg_list img").dispatchEvent(new Event(outcome));
      expect(srcs()).toEqual(Array.from({ length: 8 }, (_, i) => `image/device/android/fra/background/1280/home_bg0${i + 1}.jpg`));
      expect($$(".home_bg_list img[data-src]").length).toBe(0);
    }
    open_home();
    const first = $<HTMLImageElement>(".home_bg_list img");
    // The strip is held in a variable because a document query could not find it once the body is
    // emptied. The load event then reaches a detached picture, and the seven others must stay
    // without a src.
    const strip = $(".home_bg_list");
    document.body.replaceChildren();
    first.dispatchEvent(new Event("load"));
    expect(Array.from(strip.querySelectorAll("img")).filter((i) => i.hasAttribute("src")).length).toBe(1);
  });

  it("the dots follow the slider when it comes to rest", () => {
    const s = open_home();
    s.currPageX = 3;
    s.options.onScrollEnd();
    expect(active_dot()).toBe(3);
    expect($$(".home_indicator_active").length).toBe(1);
  });

  it("a banner dims its picture while pressed, an article only its bullet; taps open their links", () => {
    open_home();
    const banner = $(".home_btn_facebook");
    const cb = taps.get(banner)!;
    cb.press(banner);
    expect(banner.querySelector("img")!.style.opacity).toBe("0.5");
    cb.release(banner);
    expect(banner.querySelector("img")!.style.opacity).toBe("1");
    cb.tap(banner);
    expect(fx.open_url).toHaveBeenLastCalledWith(g_url_info["main_zqcommunity"]);

    const row = $("#article_item2");
    const rcb = taps.get(row)!;
    rcb.press(row);
    expect(row.querySelector("img")!.style.opacity).toBe("0.5");
    expect(row.style.opacity).toBe("");
    // No release comes before this tap, so the tap handler itself must restore the bullet's
    // opacity.
    rcb.tap(row);
    expect(row.querySelector("img")!.style.opacity).toBe("1");
    expect(fx.open_url).toHaveBeenLastCalledWith(g_url_info["article_item2"]);
    // Without this check a missing table entry would go unnoticed: undefined passed to open_url
    // would equal the undefined expected above.
    expect(g_url_info["article_item2"]).toMatch(/^https?:/);
  });
});

describe("autoplay", () => {
  it("untouched: starts at 7 s, steps every 3 s to the last picture at 28 s, then ends without wrapping", () => {
    const s = open_home();
    vi.advanceTimersByTime(9999);
    expect(s.steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.steps).toEqual([1]);
    // 18 s are six more periods of 3 s, which bring the clock to 28 s and the slider to page 7,
    // the last of eight counted from 0.
    vi.advanceTimersByTime(18000);
    expect(s.steps).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(active_dot()).toBe(7);
    // The tick at 31 s finds no further picture and clears the interval instead of moving.
    vi.advanceTimersByTime(3000);
    expect(g_bg_interval).toBeUndefined();
    vi.advanceTimersByTime(30000);
    expect(s.steps).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // At 3 s the start due at 7 s is still pending; at 11 s the interval runs and has stepped once,
  // at 10 s. The drag has to end both states.
  it.each([
    ["before the start", 3000, []],
    ["after the first step", 11000, [1]],
  ])("a drag %s stops it for the run", (_when, drag_at, steps) => {
    const s = open_home();
    vi.advanceTimersByTime(drag_at);
    s.options.onScrollMove();
    expect(g_bg_play).toBe("STOP");
    vi.advanceTimersByTime(60000);
    expect(s.steps).toEqual(steps);
    expect(g_bg_interval).toBeUndefined();
    // a later visit does not start again
    const again = open_home();
    // g_bg_play stays "STOP" across the rebuild, so even 60 s, well past the first step due at 10
    // s, bring no movement.
    vi.advanceTimersByTime(60000);
    expect(again.steps).toEqual([]);
  });

  it("a step with the autoplay stopped clears the interval and does not move", () => {
    const s = open_home();
    vi.advanceTimersByTime(7000);
    // Setting the flag directly leaves the interval begun at 7 s in place, so change_home_bg has
    // to notice the flag and clear it. The first step is not due until 10 s, hence the empty list.
    g_bg_play = "STOP";
    change_home_bg();
    expect(g_bg_interval).toBeUndefined();
    expect(s.steps).toEqual([]);
  });
});

describe("rebuilding the home page", () => {
  it.each([
    ["within the first 7 s", 4000],
    ["after two steps", 13500],
  ])("a rotation %s: a new scroller, the old one destroyed, one autoplay from picture 1", (_when, at) => {
    const old = open_home();
    vi.advanceTimersByTime(at);
    // the rotation rebuilds the page; the rebuild alone must leave one autoplay
    const fresh = open_home("landscape", 1280, 800);
    expect(old.destroyed).toBe(true);
    expect(g_scroll_home).toBe(fresh);
    expect(fresh).not.toBe(old);
    // Time counts from the rebuild. An interval surviving from the 13.5 s case would tick at 16 s,
    // only 2.5 s in, and a start surviving from the 4 s case would step 6 s in; either would break
    // the empty list.
    vi.advanceTimersByTime(9999);
    expect(fresh.steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fresh.steps).toEqual([1]);
    // never two steps within one period
    vi.advanceTimersByTime(2999);
    expect(fresh.steps).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(fresh.steps).toEqual([1, 2]);
  });

  it("a rebuild at start-up within the same turn leaves one pending start", () => {
    open_home();
    open_home();
    open_home();
    // Each rebuild must destroy the scroller before it, so of the three made here only the last is
    // still live.
    expect(FakeScroller.made.filter((s) => !s.destroyed).length).toBe(1);
    // By 7 s every queued start would have fired. The one timer left is the running interval;
    // three surviving starts would have left three.
    vi.advanceTimersByTime(7000);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ["while the start is pending", 2000],
    ["while it runs", 11000],
  ])("leaving home %s ends the autoplay for the run", (_when, at) => {
    const s = open_home();
    vi.advanceTimersByTime(at);
    // A copy is needed: s.steps is the array the fake appends to, and comparing it with itself
    // could not reveal a later step.
    const steps = [...s.steps];
    leave_page_home();
    vi.advanceTimersByTime(20000);
    expect([g_bg_play, g_bg_interval, s.steps]).toEqual(["STOP", undefined, steps]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
