// Fan, community and guide pages: markup from the fan and community tables, the fan rows' delayed pressed
// look and taps (none after a drag), the visit button, and the guide page with and without its list.
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { taps } from "../fakes/tap";
import { FakeScroller } from "../fakes/scroller";

const fx = vi.hoisted(() => {
  return { open_url: vi.fn() };
});
vi.mock("../../../src/platform/touch_scroller", () => import("../fakes/scroller"));
vi.mock("../../../src/shell/links", () => ({ open_url: fx.open_url }));
vi.mock("../../../src/platform/tap", async (orig) => ({ ...(await orig<object>()), ...(await import("../fakes/tap")).fake_tap }));

import { g_url_info } from "../../../src/device/android/fra/data_url";
import {
  make_page_fan, init_page_fan, make_page_comm, comm_markup, init_page_comm, init_page_guide, FAN_PRESS_DELAY_MS,
} from "../../../src/catalogue/community";

/**
 * Takes either a maker function, which writes into the hidden container itself, or ready markup
 * for the guide page, which is put there directly. Either way the class names are then swapped so
 * that the init functions find the content on the visible page.
 */
function show(html_or_make: string | (() => void)) {
  document.body.innerHTML = '<div class="view_page"></div><div class="temp_page"></div>';
  if (typeof html_or_make === "string") document.querySelector(".temp_page")!.innerHTML = html_or_make;
  else html_or_make();
  const [shown, built] = [document.querySelector(".view_page")!, document.querySelector(".temp_page")!];
  shown.className = "temp_page";
  built.className = "view_page";
}
const $ = (s: string) => document.querySelector<HTMLElement>(".view_page " + s)!;
const $$ = (s: string) => Array.from(document.querySelectorAll<HTMLElement>(".view_page " + s));
const scroller = () => FakeScroller.made.at(-1)!;
/**
 * Calls the scroller's touch-start hook by hand. An event that was never dispatched has no target,
 * so one is defined on the instance, and it is cancelable because otherwise preventDefault would
 * leave defaultPrevented false. The hook runs with the scroller as its this value.
 */
function touch(target: Element) {
  const e = new Event("pointerdown", { cancelable: true });
  Object.defineProperty(e, "target", { value: target });
  scroller().options.onBeforeScrollStart.call(scroller(), e);
  return e;
}

beforeEach(() => {
  fx.open_url.mockClear();
  g_SCREEN_WIDTH = 1280;
  g_SCREEN_MODE = "landscape";
});
// Restoring the clock here rather than at the end of a test keeps a failed assertion from leaving
// fake timers to the next test.
afterEach(() => { vi.useRealTimers(); });

describe("fan page", () => {
  it("has 3 group titles, 16 rows with their link ids and 2 separator lines", () => {
    show(make_page_fan);
    // Two lines for three groups: they stand between groups, so the last list has none, as the
    // final check confirms.
    expect([$$(".fan_list_title").length, $$(".btn_fan_icon").length, $$(".fan_line").length]).toEqual([3, 16, 2]);
    expect($$(".btn_fan_icon").slice(0, 3).map((r) => r.dataset.urlcode)).toEqual(["zq_micro", "zq_facebook", "zq_community"]);
    expect($$(".fan_list").at(-1)!.querySelector(".fan_line")).toBeNull();
  });

  it("a tap anywhere in a row opens its link; after a drag it opens nothing", () => {
    show(make_page_fan);
    init_page_fan();
    expect(scroller().options).toMatchObject({ snap: true, momentum: false, scrollbars: false });
    // This is a DOM click on the text inside the row. It reaches the handler by bubbling, so the
    // link id must be read from the enclosing row and not from the clicked element.
    $('.btn_fan_icon[data-urlcode="vl_blog"] .fan_list_txt').click();
    expect(fx.open_url).toHaveBeenLastCalledWith(g_url_info.vl_blog);
    // Setting the flag by hand stands for a drag that ended on a row. The click still fires, and
    // the handler has to ignore it, which leaves the call count at one.
    scroller().moved = true;
    $('.btn_fan_icon[data-urlcode="vl_twitter"]').click();
    expect(fx.open_url).toHaveBeenCalledTimes(1);
  });

  it("shows the pressed class after 80 ms on the row's own area only, until the list moves", () => {
    vi.useFakeTimers();
    show(make_page_fan);
    init_page_fan();
    const row = $$(".btn_fan_icon")[4];
    // The touch-start hook cancels the default action of the event even though the pressed look
    // comes later.
    expect(touch(row).defaultPrevented).toBe(true);
    // Checks both sides of the delay: one millisecond before it the row is plain, and at the full
    // delay it has the class.
    vi.advanceTimersByTime(FAN_PRESS_DELAY_MS - 1);
    expect(row.classList.contains("fan_pressed")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(row.classList.contains("fan_pressed")).toBe(true);
    // The look is already visible here, so the move hook has to remove the class and not merely
    // cancel a waiting timer.
    scroller().options.onScrollMove.call(scroller());
    expect($$(".fan_pressed")).toHaveLength(0);
    // a touch on the row's text, and a tap shorter than the delay, show nothing
    touch(row.querySelector(".fan_list_txt")!);
    // The wait is well past the delay, so an empty result means that no press was scheduled for
    // the text and not that it is still pending.
    vi.advanceTimersByTime(200);
    touch(row);
    // The touch ends before any time has passed, so the end hook must cancel the pending timer;
    // without that the row would light up after the finger has gone.
    scroller().options.onBeforeScrollEnd.call(scroller());
    vi.advanceTimersByTime(200);
    expect($$(".fan_pressed")).toHaveLength(0);
  });
});

describe("community page", () => {
  // The picture count tells the layouts apart: landscape has a separate community picture beside
  // the title picture, while portrait has just the title picture, taken from a different file.
  it.each([
    ["landscape", 1, "image/device/android/fra/comm/zqcom_logo.jpg"],
    ["portrait", 0, "image/device/android/fra/comm/p_zqcom_img.jpg"],
  ] as const)("%s: %i community picture, its title picture, sections of 2 and 4 lines", (mode, pictures, title) => {
    g_SCREEN_MODE = mode;
    show(make_page_comm);
    expect($$(".comm_img")).toHaveLength(pictures);
    expect($(".comm_title_img img").getAttribute("src")).toBe(title);
    expect($$(".comm_text").map((l) => l.children.length)).toEqual([2, 4]);
    expect($$(".comm_text li").every((li) => li.textContent!.startsWith("-"))).toBe(true);
    // the visit button stands in the title row in landscape, after the sections in portrait
    expect($("img.btn_comm_visit").closest(".comm_title_content") !== null).toBe(mode === "landscape");
  });

  it.each([
    ["landscape", ["comm_chn_title", "comm_chn_btn"], ["comm_chn_upside", "comm_chn_img"]],
    ["portrait", ["comm_chn_title"], ["comm_chn_upside", "comm_chn_img", "comm_chn_btn"]],
  ] as const)("the chn layout in %s: the visit button beside the title or below the picture", (mode, upside, wrap) => {
    // The layout and the region are passed as arguments, so this variant can be checked although
    // the tables loaded here belong to another region.
    document.body.innerHTML = comm_markup(mode, "chn");
    const classes = (sel: string) => Array.from(document.querySelector(sel)!.children).map((c) => c.className);
    expect(classes(".comm_chn_upside")).toEqual(upside);
    expect(classes(".comm_main_wrap")).toEqual(wrap);
    expect(document.querySelector(".comm_chn_btn img")!.className).toBe("btn_comm_visit comm_visit_img");
  });

  it("the visit button gets its picture, dims while pressed and opens the community link", () => {
    show(make_page_comm);
    init_page_comm();
    const btn = $("img.btn_comm_visit") as HTMLImageElement;
    expect(btn.getAttribute("src")).toBe("image/device/android/fra/button/btn_visit.png");
    // The fake recogniser keeps the callbacks by bound element, so the lookup yields something
    // only after the init function has bound this button.
    const cb = taps.get(btn)!;
    cb.press(btn);
    expect(btn.style.opacity).toBe("0.5");
    cb.release(btn);
    cb.tap(btn);
    expect(btn.style.opacity).toBe("1");
    expect(fx.open_url).toHaveBeenCalledWith(g_url_info.zq_community);
    // The community page binds its button without creating a scroller, unlike the fan and guide
    // pages.
    expect(FakeScroller.made).toHaveLength(0);
  });
});

describe("guide page", () => {
  // The guide page has no maker here, so the markup is written out. The second book uses guide_10,
  // which shows that the link comes from the data attribute and not from the book's position in
  // the list.
  const fragment = '<div class="content"><div id="guide_scroll"><div><ul class="guide_list">' +
    '<li><img class="btn_guide_book" data-url="guide_2"></li><li><img class="btn_guide_book" data-url="guide_10"></li></ul></div></div></div>';

  it("opens a book's guide unless the list moved", () => {
    show(fragment);
    init_page_guide();
    $$(".btn_guide_book")[1].click();
    expect(fx.open_url).toHaveBeenLastCalledWith(g_url_info.guide_10);
    scroller().moved = true;
    $$(".btn_guide_book")[0].click();
    expect(fx.open_url).toHaveBeenCalledTimes(1);
  });

  it("dims a held book and gives it back on lift", () => {
    vi.useFakeTimers();
    show(fragment);
    init_page_guide();
    const book = $$(".btn_guide_book")[0];
    touch(book);
    vi.advanceTimersByTime(FAN_PRESS_DELAY_MS);
    // A held book changes in two ways, by inline opacity and by class, and the lift has to undo
    // both.
    expect([book.style.opacity, book.classList.contains("pressed_sample")]).toEqual(["0.5", true]);
    scroller().options.onBeforeScrollEnd.call(scroller());
    expect([book.style.opacity, book.classList.contains("pressed_sample")]).toEqual(["1", false]);
  });

  // The list may be absent at two levels, and in both cases init must return before it creates a
  // scroller or sets the shared scroller variable.
  it.each([
    ["no fragment at all", ""],
    ["a fragment without its list", '<div class="content"><div id="guide_scroll"></div></div>'],
  ])("does nothing with %s", (_name, html) => {
    show(html);
    expect(() => init_page_guide()).not.toThrow();
    expect(FakeScroller.made).toHaveLength(0);
    expect(g_scroll1).toBeNull();
  });
});
