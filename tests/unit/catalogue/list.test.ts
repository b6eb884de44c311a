// Category list pages: markup from the tables, grid sizes by layout class, the delayed pressed look, and
// the product and colour taps (ignored after a drag).
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { FakeScroller } from "../fakes/scroller";

/**
 * The vi.mock factories below run before the ordinary imports are evaluated, so the state they
 * share with the tests has to be hoisted as well. A plain const would not be initialised yet when
 * a factory reads it.
 */
const fx = vi.hoisted(() => {
  return {
    handlers: new Map<string, (e: Event, matched: Element) => void>(),
    calls: [] as string[],
    change_page: vi.fn(),
  };
});

vi.mock("../../../src/platform/touch_scroller", () => import("../fakes/scroller"));
// Nothing is attached to the DOM here. Each handler is stored under its namespaced event name, and
// a test calls it with the matched element of its choice, so the selector plays no part in these
// tests. The calls array keeps the order of binding and unbinding.
vi.mock("../../../src/platform/events", () => ({
  on: (_t: EventTarget, ns: string, _sel: string, h: (e: Event, m: Element) => void) => {
    fx.calls.push("on " + ns);
    fx.handlers.set(ns, h);
  },
  off: (_t: EventTarget, ns: string) => {
    fx.calls.push("off " + ns);
    fx.handlers.delete(ns);
  },
}));
// Only change_page is replaced. The other exports stay real, because the code under test may
// import them from the same module.
vi.mock("../../../src/shell/page_api", async (orig) => ({ ...(await orig<object>()), change_page: fx.change_page }));

import type { load_info } from "../../../src/types";
import { set_layout_info } from "../../../src/device/android/fra/global";
import { caption_parts } from "../../../src/catalogue/page_util";
import { acc_sub_page } from "../../../src/device/android/fra/acc_route";
import {
  make_page_prd_main, init_prd_main, list_geometry, fAccBtnReset,
} from "../../../src/catalogue/product_list";

function info(menu: string, active: string): load_info {
  return { type: "dynamic", url: "#" + active, menu, active, title: "" };
}

/** Builds and initialises a list as the router does: build into the hidden buffer, swap, initialise. */
function open_list(menu: string, active: string, mode: "landscape" | "portrait", W: number, H: number) {
  // The screen globals and the layout class are set before the markup is made, since the sizes
  // depend on them.
  g_SCREEN_MODE = mode;
  g_SCREEN_WIDTH = W;
  g_SCREEN_HEIGHT = H;
  // Upright, the layout class stays at 800 whatever W is. A test can therefore pass 810 and change
  // the real screen width alone.
  set_layout_info(mode === "portrait" ? 800 : W);
  document.body.innerHTML = '<div class="view_page"></div><div class="temp_page"></div>';
  make_page_prd_main(info(menu, active));
  // Both buffers are looked up before either is renamed. A lookup of .temp_page after the first
  // rename would find the old shown page instead of the built one.
  const [shown, built] = [document.querySelector(".view_page")!, document.querySelector(".temp_page")!];
  shown.className = "temp_page";
  built.className = "view_page";
  // Initialising comes after the swap, so that it meets the new list in the shown buffer.
  init_prd_main(info(menu, active));
  // The newest entry is the scroller this initialisation made, however many earlier opens have
  // left theirs in the array.
  return FakeScroller.made[FakeScroller.made.length - 1];
}

/**
 * The search covers the whole document. That is unambiguous because open_list starts from two
 * empty buffers and only one of them gets filled.
 */
const $ = <T extends Element = HTMLElement>(s: string) => document.querySelector<T>(s)!;
const $$ = (s: string) => Array.from(document.querySelectorAll<HTMLElement>(s));

// The hoisted state outlives a single test. Without clearing it, the binding order test would also
// see the calls of earlier opens.
beforeEach(() => {
  fx.handlers.clear();
  fx.calls.length = 0;
  fx.change_page.mockClear();
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("grid sizes by layout class", () => {
  // An undefined cell means that the geometry leaves that size unset. The 1920 sizes are not the
  // 1280 ones scaled up: 423 x 1.5 would be 634.5, while 636 is expected.
  it.each([
    // mode, W, menu, picture w, box h, item w, left, top
    ["landscape", 1280, "page_cam", 423, 318, undefined, undefined, 100],
    ["landscape", 1280, "page_lens", 317, 239, undefined, undefined, undefined],
    ["landscape", 1920, "page_cam", 636, 479, undefined, undefined, 100],
    ["landscape", 1920, "page_acc", 477, 359, undefined, undefined, undefined],
    ["portrait", 800, "page_cam", 448, undefined, 548, 160, undefined],
    ["portrait", 800, "page_lens", 360, undefined, undefined, 32, undefined],
  ])("%s %i %s", (mode, W, menu, w, h, item_w, left, top) => {
    const g = list_geometry(mode, W, menu);
    expect([g.w, g.h, g.item_w, g.left, g.top]).toEqual([w, h, item_w, left, top]);
    // Centring needs both conditions: a landscape lens or accessory list is not centred, and
    // neither is an upright camera list.
    expect(g.centred).toBe(mode === "landscape" && menu === "page_cam");
  });

  it("puts the sizes on the shown page", () => {
    open_list("page_cam", "page_cam_style", "landscape", 1280, 800);
    // Comparing the whole mapped array also fixes the number of rows at three.
    expect($$(".prd_image").map((b) => [b.style.width, b.style.height])).toEqual(Array(3).fill(["423px", "318px"]));
    expect($(".prd_wrap").style.textAlign).toBe("center");
    expect($("#prd_scroll").style.top).toBe("100px");

    open_list("page_cam", "page_cam_style", "portrait", 800, 1280);
    // Upright, a camera item is 100 px wider than its picture, 548 against 448, and the name below
    // takes the picture's width.
    expect($$(".prd_list > li").map((li) => li.style.width)).toEqual(Array(3).fill("548px"));
    expect($$(".prd_name").map((b) => b.style.width)).toEqual(Array(3).fill("448px"));
    expect($("#prd_scroll").style.left).toBe("160px");

    // the left of the scroll area is not rounded
    open_list("page_lens", "page_lens_zoom", "portrait", 810, 1280);
    // The left edge is 4 percent of the width: 32 at 800, so 32.4 at 810.
    expect($("#prd_scroll").style.left).toBe("32.4px");
    // The picture is 45 percent of the width, 360 at 800. At 810 that gives 364.5, which is cut
    // down to 364 and not rounded up.
    expect($(".prd_image").style.width).toBe("364px");
  });
});

describe("list markup", () => {
  // The title is split at "#", and just the first two parts are used: "a#b#c" gives "a" and "b",
  // and "c" is dropped.
  it.each([
    ["60mm F2.8#ED OIS KVT", "60mm F2.8", "ED OIS KVT"],
    ["16mm F2.4", "16mm F2.4", undefined],
    ["a#b#c", "a", "b"],
  ])("caption %s", (title, name, sub) => {
    expect(caption_parts(title)).toEqual(sub === undefined ? { name } : { name, sub });
  });

  it("shows the rows in table order with names, badges and colour buttons", () => {
    open_list("page_cam", "page_cam_style", "landscape", 1280, 800);
    expect($$(".btn_prd").map((b) => b.dataset.name)).toEqual(["zq410", "zq160", "zq150"]);
    expect($(".cam_zq410 img").getAttribute("data-tomain")).toBe("page_cam");
    // zq150 has no badge but keeps an empty badge box
    expect($$(".prd_badge").map((b) => b.querySelector("img")?.getAttribute("src") ?? "")).toEqual([
      "image/device/android/fra/cam/zq410_badge.png", "image/device/android/fra/cam/zq160_badge.png", "",
    ]);
    // The first colour of a row starts as the selected one, with the _s picture, and the others
    // carry _n.
    expect($$(".prd_color_zq410").map((b) => b.getAttribute("src"))).toEqual([
      "image/com/btn_color_brown_s.png", "image/com/btn_color_black_n.png", "image/com/btn_color_white_n.png",
    ]);
    expect($$(".btn_prd_color.prd_color_zq410").length).toBe(3);
  });

  it("portrait badges, the caption with its sub-name and the one-colour dot", () => {
    open_list("page_cam", "page_cam_pro", "portrait", 800, 1280);
    // Upright badges have their own folder and a _p ending, so the path depends on the screen mode
    // as well as on the product.
    expect($(".prd_badge img").getAttribute("src")).toBe("image/device/android/fra/port/cam/zq16_badge_p.png");
    expect($(".prd_cam_cnt .prd_image.cam_zq16")).not.toBeNull();
    const dot = $(".prd_color_zq16");
    // With a single colour there is nothing to choose. The dot lacks the button class and shows
    // the plain _n picture, not the selected one.
    expect(dot.classList.contains("btn_prd_color")).toBe(false);
    expect(dot.getAttribute("src")).toBe("image/com/btn_color_black_n.png");

    open_list("page_lens", "page_lens_prime", "landscape", 1280, 800);
    // The "#" of the title becomes a space and a span, and a title without one gets no empty span.
    expect($(".prd_name").innerHTML).toBe('45mm F1.8 <span class="prd_subname">2D/3D</span>');
    expect($$(".prd_name")[1].innerHTML).toBe("16mm F2.4");
    // Lens rows have no badge box at all, unlike camera rows, which keep an empty one.
    expect($(".prd_badge")).toBeNull();
    expect($(".prd_cam_cnt")).toBeNull();
  });

  it("rows without a tap and accessories without colours", () => {
    open_list("page_cam", "page_cam_create", "landscape", 1280, 800);
    // The list also holds rows such as zq750 and zq730. They are drawn without the btn_prd class,
    // which marks a row that opens a page.
    expect($$(".btn_prd").map((b) => b.dataset.name)).toEqual(["zq720"]);
    expect($(".cam_zq750 img").getAttribute("src")).toBe("image/device/android/fra/cam/product_list_zq750_white_n.png");
    open_list("page_acc", "page_acc_filter", "landscape", 1280, 800);
    expect($$(".prd_color").every((c) => c.children.length === 0)).toBe(true);
    // Accessory pictures sit in a folder by kind, outside the device folder, and have no colour in
    // their names.
    expect($(".acc_mc img").getAttribute("src")).toBe("image/acc/filter/product_list_mc_n.png");
  });
});

describe("pressed look", () => {
  // Calls the scroller's callback directly. An event that was never dispatched has a null target,
  // so the target is defined on the event itself, and it must be cancelable for preventDefault to
  // show in defaultPrevented.
  function touch(s: InstanceType<typeof FakeScroller>, el: Element) {
    const e = new Event("pointerdown", { cancelable: true });
    Object.defineProperty(e, "target", { value: el });
    s.options.onBeforeScrollStart(e);
    return e;
  }

  it("shows the pressed twin 100 ms after the touch and undoes it on a move", () => {
    // The fake clock has to be in place before the touch, or the delay would be started on the
    // real one.
    vi.useFakeTimers();
    const s = open_list("page_lens", "page_lens_zoom", "landscape", 1280, 800);
    const pic = $(".lens_1855mm img");
    const e = touch(s, pic);
    expect(e.defaultPrevented).toBe(true);
    // One step short of the delay, 99 ms, the picture must still be the normal one; the next
    // millisecond switches it.
    vi.advanceTimersByTime(99);
    expect(pic.getAttribute("src")).toMatch(/_n\.png$/);
    vi.advanceTimersByTime(1);
    expect(pic.getAttribute("src")).toBe("image/device/android/fra/lens/product_list_1855mm_black_p.png");
    expect(pic.classList.contains("pressed_acc")).toBe(true);
    s.options.onScrollMove();
    expect(pic.getAttribute("src")).toBe("image/device/android/fra/lens/product_list_1855mm_black_n.png");
    expect(pic.classList.contains("pressed_acc")).toBe(false);
  });

  it("a short touch, a colour button or an untappable picture shows nothing", () => {
    vi.useFakeTimers();
    let s = open_list("page_lens", "page_lens_zoom", "landscape", 1280, 800);
    const pic = $(".lens_1855mm img");
    touch(s, pic);
    vi.advanceTimersByTime(50);
    s.options.onBeforeScrollEnd();
    // Waits far beyond the 100 ms, which tells a cancelled timer from one that is merely late.
    vi.advanceTimersByTime(500);
    expect(pic.getAttribute("src")).toMatch(/_n\.png$/);

    // A colour button is a picture too, and its _s ending means selected, so the pressed look must
    // not touch it.
    const dot = $(".prd_color_1855mm");
    touch(s, dot);
    vi.advanceTimersByTime(200);
    expect(dot.getAttribute("src")).toBe("image/com/btn_color_black_s.png");

    s = open_list("page_cam", "page_cam_create", "landscape", 1280, 800);
    const plain = $(".cam_zq730 img");
    touch(s, plain);
    vi.advanceTimersByTime(200);
    expect(plain.getAttribute("src")).toMatch(/_n\.png$/);
    expect(plain.classList.contains("pressed_acc")).toBe(false);
  });

  it("a second touch cancels the first one's pending look; the reset works through the page scroller", () => {
    vi.useFakeTimers();
    const s = open_list("page_lens", "page_lens_prime", "landscape", 1280, 800);
    const [a, b] = [$(".lens_16mm img"), $(".lens_20mm img")];
    // On one clock: a is touched at 0 and b at 60. At 120 the look of a would have been due for 20
    // ms, and b follows at 160.
    touch(s, a);
    vi.advanceTimersByTime(60);
    touch(s, b);
    vi.advanceTimersByTime(60);
    expect(a.getAttribute("src")).toMatch(/_n\.png$/);
    vi.advanceTimersByTime(40);
    expect(b.classList.contains("pressed_acc")).toBe(true);
    // The reset gets no argument, so it has to find the pressed picture by itself.
    fAccBtnReset();
    expect(b.classList.contains("pressed_acc")).toBe(false);
  });

  it("a look pending at a page change never shows; a touch whose lift was lost leaves nothing pressed", () => {
    vi.useFakeTimers();
    let s = open_list("page_lens", "page_lens_prime", "landscape", 1280, 800);
    const held = $(".lens_16mm img");
    touch(s, held);
    vi.advanceTimersByTime(50);
    // Destroying at 50 ms has to end the pending look as well. The 200 ms that follow pass the
    // point where it would have shown.
    s.destroy(); // the router's page change
    vi.advanceTimersByTime(200);
    expect(held.getAttribute("src")).toMatch(/_n\.png$/);

    s = open_list("page_lens", "page_lens_prime", "landscape", 1280, 800);
    const [a, b] = [$(".lens_16mm img"), $(".lens_20mm img")];
    touch(s, a);
    vi.advanceTimersByTime(100);
    expect(a.classList.contains("pressed_acc")).toBe(true);
    // no lift for the first touch: the next one starts straight away
    touch(s, b);
    // Checked without advancing the clock: the old look goes at the start of the new touch, not
    // when the new look appears.
    expect(a.getAttribute("src")).toMatch(/_n\.png$/);
    expect(a.classList.contains("pressed_acc")).toBe(false);
  });
});

describe("taps", () => {
  it.each([
    ["page_cam", "page_cam_style", ".cam_zq160 img", ["page_cam", "feature", "zq160"]],
    ["page_lens", "page_lens_special", ".lens_60mm img", ["page_lens", "feature", "60mm"]],
    // this build (fra) opens an accessory's compatibility page
    ["page_acc", "page_acc_filter", ".acc_cpl img", ["page_acc", "compat", "cpl"]],
  ])("%s %s opens the product's page, not after a drag", (menu, active, sel, args) => {
    const s = open_list(menu, active, "landscape", 1280, 800);
    const h = fx.handlers.get("click.prd_main")!;
    h(new Event("click"), $(sel));
    expect(fx.change_page).toHaveBeenCalledWith(...args);
    fx.change_page.mockClear();
    // The same handler is used again after the flag changes, so it must read moved at each tap and
    // not once when it is bound.
    s.moved = true;
    h(new Event("click"), $(sel));
    expect(fx.change_page).not.toHaveBeenCalled();
  });

  it.each([
    ["fra", "compat"], ["chn", "compat"], ["ger", "compat"], ["esp", "compat"], ["eng", "spec"], ["kor", "spec"],
  ])("an accessory of a %s build opens its %s page", (lang, sub) => {
    expect(acc_sub_page(lang)).toBe(sub);
  });

  it("the earlier bindings are removed before binding", () => {
    open_list("page_lens", "page_lens_prime", "landscape", 1280, 800);
    // Each removal comes before its own binding. Otherwise opening a list twice would leave two
    // handlers, and one tap would act twice.
    expect(fx.calls).toEqual(["off click.prd_main", "on click.prd_main", "off click.prd_color", "on click.prd_color"]);
  });

  it("a colour tap recolours the picture and selects exactly that colour, not after a drag", () => {
    const s = open_list("page_cam", "page_cam_style", "landscape", 1280, 800);
    const h = fx.handlers.get("click.prd_color")!;
    // Queries again on each call, so the result reflects the page after the latest tap.
    const dots = () => $$(".prd_color_zq410").map((d) => d.getAttribute("src")!.replace("image/com/btn_color_", ""));
    h(new Event("click"), $$(".prd_color_zq410")[1]);
    expect($(".cam_zq410 img").getAttribute("src")).toBe("image/device/android/fra/cam/product_list_zq410_black_n.png");
    expect(dots()).toEqual(["brown_n.png", "black_s.png", "white_n.png"]);
    // Tapping the selected colour again is not a toggle: black stays selected.
    h(new Event("click"), $$(".prd_color_zq410")[1]);
    expect(dots()).toEqual(["brown_n.png", "black_s.png", "white_n.png"]);
    // other rows keep their colour
    expect($(".cam_zq160 img").getAttribute("src")).toBe("image/device/android/fra/cam/product_list_zq160_black_n.png");

    s.moved = true;
    h(new Event("click"), $$(".prd_color_zq410")[2]);
    expect(dots()).toEqual(["brown_n.png", "black_s.png", "white_n.png"]);
  });

  it("untappable cameras still change colour", () => {
    open_list("page_cam", "page_cam_create", "landscape", 1280, 800);
    // Index 2 is the third colour, pink. The colour handler works on a row that has no page to
    // open.
    fx.handlers.get("click.prd_color")!(new Event("click"), $$(".prd_color_zq730")[2]);
    expect($(".cam_zq730 img").getAttribute("src")).toBe("image/device/android/fra/cam/product_list_zq730_pink_n.png");
  });

  it("destroys a scroller left in the page slot and keeps the new one there", () => {
    // Nothing destroys the first scroller in between, so the second open has to deal with the one
    // it finds in the slot.
    const first = open_list("page_lens", "page_lens_prime", "landscape", 1280, 800);
    const second = open_list("page_lens", "page_lens_zoom", "landscape", 1280, 800);
    expect(first.destroyed).toBe(true);
    // Releasing the old scroller must not empty the slot after the new one is stored there.
    expect(g_scroll1).toBe(second);
    expect(second.options).toMatchObject({ snap: false, momentum: false, scrollbars: false });
  });
});
