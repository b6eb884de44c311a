// The combination page: the lists and buttons it builds, the selection across camera, colour, lens and
// reset, the marks and their picture suffixes by screen mode, the lens layer's fades, the scroller slots and
// the slideshow button.
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";

/**
 * Hoisted because the page_api factory reads these mocks before the ordinary imports of this
 * module are evaluated.
 */
const fx = vi.hoisted(() => ({ make_full_gallery: vi.fn(), change_page: vi.fn() }));
vi.mock("../../../src/platform/touch_scroller", () => import("../fakes/scroller"));
// The real module is spread first and the two mocks after it, so they win over the real functions
// while the rest stays as it is.
vi.mock("../../../src/shell/page_api", async (orig) => ({
  ...(await orig<object>()), make_full_gallery: fx.make_full_gallery, change_page: fx.change_page,
}));

import { FakeScroller } from "../fakes/scroller";
import { set_layout_info } from "../../../src/device/android/fra/global";
import { get_data } from "../../../src/platform/element_data";
import {
  init_page_combi, init_combi_page, leave_page_combi, change_combi_lens_img, with_suffix,
} from "../../../src/combi/combi_page";
import { get_selection } from "../../../src/combi/combi_selection";
import { show_fragment } from "./fixture";
import { pointer } from "../platform/pointer";

type mode = "landscape" | "portrait";

/**
 * Sets the mode, the sizes and the layout class before the page is initialised, because the build
 * reads them. Calling it again in one test acts as a rebuild: the body is replaced, but the global
 * scroller slots keep what the earlier build put there.
 */
function open_page(m: mode): void {
  g_SCREEN_MODE = m;
  [g_SCREEN_WIDTH, g_SCREEN_HEIGHT] = m === "portrait" ? [800, 1024] : [1280, 800];
  set_layout_info(m === "portrait" ? 800 : 1280);
  show_fragment();
  init_page_combi();
}

/**
 * Limited to the shown buffer, as the index page's body holds more than this page.
 */
const $ = <T extends Element = HTMLElement>(s: string) => document.querySelector<T>(".view_page " + s)!;
const $$ = (s: string) => Array.from(document.querySelectorAll<HTMLElement>(".view_page " + s));
/**
 * Reads the attribute as written, since the src property would give a resolved absolute address. A
 * missing element gives an empty string.
 */
const src = (el: Element | null) => el?.getAttribute("src") ?? "";
/**
 * List items react to a plain click, which must bubble to reach a listener on an ancestor. The
 * buttons need the press and lift of tap instead.
 */
const click = (el: Element) => el.dispatchEvent(new MouseEvent("click", { bubbles: true }));
/**
 * An item's name is product and colour joined by an underscore, such as zq720_black.
 */
const item = (list: "cam" | "lens", name: string) => $(`.btn_combi_${list}[data-name="${name}"]`);
/** A tap through the tap recogniser: press and lift on the element. */
function tap(el: Element): void {
  // Press and lift share one point, so the recogniser cannot take the gesture for a drag.
  pointer(el, "pointerdown", 5, 5);
  pointer(el, "pointerup", 5, 5);
}
/**
 * An empty inline display counts as hidden too: the extras are visible only once the code has set
 * a display value on them.
 */
const shown = (el: HTMLElement) => el.style.display !== "none" && el.style.display !== "";
/**
 * A copy, so that a snapshot cannot change with later choices.
 */
const selection = () => ({ ...get_selection() });
/** What the page shows: names, camera picture, marked items with their pictures, colour buttons. */
function state() {
  // Marked items are collected as arrays, so a second mark left behind by mistake shows up as an
  // extra entry. A selected colour button gets " *" after its picture, which ties the class and
  // the _s picture together in one comparison.
  return {
    names: [$("#combi_cam_name").innerHTML, $("#combi_lens_name").innerHTML],
    camera: src($(".combi_camera img")),
    cams: $$(".combi_cam_active").map((li) => src(li.querySelector("img"))),
    lenses: $$(".combi_lens_active").map((li) => src(li.querySelector("img"))),
    colors: $$(".btn_combi_color").map((b) => src(b) + (b.classList.contains("combi_col_selected") ? " *" : "")),
    extras: [shown($("#combi_plus_img")), shown($(".combi_btn_view"))],
  };
}
/**
 * The ending of a marked list picture depends on the screen mode; unmarked ones end in _n in both.
 */
const SUFFIX: Record<mode, string> = { landscape: "_p", portrait: "_pp" };

beforeEach(() => {
  fx.make_full_gallery.mockClear();
  fx.change_page.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("combination page build", () => {
  it.each(["landscape", "portrait"] as const)("%s: both lists in table order, the default camera marked, nothing of a lens", (m) => {
    open_page(m);
    const s = SUFFIX[m];
    expect($$(".combi_lens_list > .btn_combi_lens").map((li) => li.dataset.name)).toEqual([
      "16mm_black", "16mm_pink", "16mm_white", "20mm_black", "20mm_silver", "30mm_black", "45mm_black",
      "45mm3d_black", "45mm3d_white", "60mm_black", "85mm_black", "1224mm_black", "1855mm_black", "1855mm_white",
      "2050mm_black", "2050mm_white", "18200mm_black", "50200mm_black", "50200mm_white",
    ]);
    expect(src(item("lens", "45mm3d_white").querySelector("img"))).toBe("image/combi/lens_list/combi_list_45mm3d_white_n.png");
    expect($$(".btn_combi_cam").map((li) => li.dataset.name)).toEqual(["zq410_brown", "zq16_black", "zq160_black", "zq720_black", "zq150_black"]);
    expect($$(".combi_cam_default").map((li) => li.dataset.name)).toEqual(["zq410_brown"]);
    expect(state()).toEqual({
      names: ["ZQ410", ""],
      camera: "image/combi/camera/zq410_brown.png",
      cams: [`image/combi/camera_list/combi_list_zq410_brown${s}.png`],
      lenses: [],
      colors: ["image/com/btn_color_brown_s.png *", "image/com/btn_color_black_n.png", "image/com/btn_color_white_n.png"],
      extras: [false, false],
    });
    // The lens colour is left out of the comparison, because it carries no meaning while the lens
    // is "NONE".
    expect(selection()).toMatchObject({ cam: "zq410", cam_color: "brown", lens: "NONE" });
    // the colour buttons stand in the container of the mode; the other stays empty
    const [here, other] = m === "landscape" ? [".combi_color_btns_land", ".combi_color_btns_port"] : [".combi_color_btns_port", ".combi_color_btns_land"];
    expect($(here).children).toHaveLength(3);
    expect($(other).children).toHaveLength(0);
    expect($$(".combi_btn_view img").map((b) => [b.id, b.dataset.ctrl, src(b)])).toEqual([
      ["btn_combi_overview", "overview", "image/device/android/fra/button/btn_overview.png"],
      ["btn_combi_slideshow", "slideshow", "image/device/android/fra/button/btn_slideshow.png"],
    ]);
  });

  it("makes the strips 5 and 19 thumbnails wide upright, and scrolls them across there and down sideways", () => {
    open_page("portrait");
    // Each thumbnail takes 180 px: 5 x 180 = 900 for the cameras and 19 x 180 = 3420 for the
    // lenses.
    expect($(".combi_cam_list").style.width).toBe("900px");
    expect($(".combi_lens_list").style.width).toBe("3420px");
    // The camera scroller is made first and the lens scroller second; the indices in these tests
    // rely on that order.
    const [cam, lens] = FakeScroller.made;
    expect(g_scroll1).toBe(cam);
    expect(g_scroll2).toBe(lens);
    expect(cam!.wrapper.id).toBe("combi_cam_scroll");
    expect(lens!.wrapper.id).toBe("combi_lens_scroll");
    expect(cam!.options).toMatchObject({ scrollX: true, scrollY: false, snap: false, momentum: true, hScrollbar: false, vScrollbar: false });

    open_page("landscape");
    // Sideways the strip runs down the page, so no width is written.
    expect($(".combi_cam_list").style.width).toBe("");
    // Index 2 is the camera scroller of the second build, after the two from the upright one.
    expect(FakeScroller.made[2]!.options).toMatchObject({ scrollX: false, scrollY: true });
  });

  it("replaces the lens scroller of an earlier build, and its leave step releases it", () => {
    open_page("landscape");
    const first = FakeScroller.made[1]!;
    open_page("landscape");
    // The new build has to release the scroller it finds in the lens slot before that slot is
    // reused, or the old one would stay alive without an owner.
    expect(first.destroyed).toBe(true);
    const second = FakeScroller.made[3]!;
    expect(g_scroll2).toBe(second);
    leave_page_combi();
    expect(second.destroyed).toBe(true);
    // Clearing the slot matters as much as destroying: a later reader must not meet a dead
    // scroller.
    expect(g_scroll2).toBeNull();
  });

  it("keeps the mark's suffix of the mode it was built in", () => {
    open_page("portrait");
    // The suffix is stored on the page's own element at build time, so later marks match the
    // pictures already on the page.
    expect(get_data($("#combi_data"), "combi_mark")).toBe("_pp");
    g_SCREEN_MODE = "landscape"; // a rotation whose rebuild has not run yet
    click(item("lens", "30mm_black"));
    expect(state().lenses).toEqual(["image/combi/lens_list/combi_list_30mm_black_pp.png"]);
  });
});

describe("choices on the page", () => {
  it.each(["landscape", "portrait"] as const)("%s: camera, colour, lens, another camera, reset", (m) => {
    open_page(m);
    const s = SUFFIX[m];
    click(item("cam", "zq720_black"));
    expect(state()).toMatchObject({
      names: ["ZQ720", ""], camera: "image/combi/camera/zq720_black.png",
      cams: [`image/combi/camera_list/combi_list_zq720_black${s}.png`],
      colors: ["image/com/btn_color_black_s.png *", "image/com/btn_color_white_n.png", "image/com/btn_color_pink_n.png"],
    });
    // The camera marked before returns to its _n picture, which keeps a single mark in the list.
    expect(src(item("cam", "zq410_brown").querySelector("img"))).toBe("image/combi/camera_list/combi_list_zq410_brown_n.png");

    tap($('.btn_combi_color[data-name="zq720_pink"]'));
    // A finish changes the large picture and the buttons. The list has one item per camera, so its
    // mark stays on zq720_black even while pink is chosen.
    expect(state()).toMatchObject({
      camera: "image/combi/camera/zq720_pink.png",
      cams: [`image/combi/camera_list/combi_list_zq720_black${s}.png`],
      colors: ["image/com/btn_color_black_n.png", "image/com/btn_color_white_n.png", "image/com/btn_color_pink_s.png *"],
    });
    expect(selection()).toMatchObject({ cam: "zq720", cam_color: "pink", lens: "NONE" });
    // the selected colour again changes nothing
    tap($('.btn_combi_color[data-name="zq720_pink"]'));
    expect(state().colors).toEqual(["image/com/btn_color_black_n.png", "image/com/btn_color_white_n.png", "image/com/btn_color_pink_s.png *"]);

    click(item("lens", "1855mm_white"));
    expect(state()).toMatchObject({
      names: ["ZQ720", "18-55mm"], lenses: [`image/combi/lens_list/combi_list_1855mm_white${s}.png`], extras: [true, true],
    });
    // The item name 1855mm_white is taken apart into lens and colour, and the camera's pink finish
    // is untouched by the choice of a lens.
    expect(selection()).toEqual({ cam: "zq720", cam_color: "pink", lens: "1855mm", lens_color: "white" });

    click(item("lens", "16mm_pink"));
    expect(state().lenses).toEqual([`image/combi/lens_list/combi_list_16mm_pink${s}.png`]);
    expect(src(item("lens", "1855mm_white").querySelector("img"))).toBe("image/combi/lens_list/combi_list_1855mm_white_n.png");

    // one finish: no colour buttons in either container; the lens stays
    click(item("cam", "zq16_black"));
    expect(state()).toMatchObject({ names: ["ZQ16", "16mm"], colors: [], extras: [true, true] });
    expect($(".combi_color_btns_land").children).toHaveLength(0);
    expect($(".combi_color_btns_port").children).toHaveLength(0);
    // Changing the camera takes over its default finish but keeps the lens together with its
    // colour, here 16mm in pink.
    expect(selection()).toEqual({ cam: "zq16", cam_color: "black", lens: "16mm", lens_color: "pink" });

    // the marked camera again: its default finish, its mark, the lens kept
    click(item("cam", "zq160_black"));
    tap($('.btn_combi_color[data-name="zq160_silver"]'));
    click(item("cam", "zq160_black"));
    // The silver chosen just before is given up: tapping a camera, even the marked one, starts
    // again from its default finish.
    expect(selection()).toMatchObject({ cam: "zq160", cam_color: "black", lens: "16mm" });
    expect(state().cams).toEqual([`image/combi/camera_list/combi_list_zq160_black${s}.png`]);

    tap($(".btn_combi_refresh"));
    expect(state()).toEqual({
      names: ["ZQ410", ""], camera: "image/combi/camera/zq410_brown.png",
      cams: [`image/combi/camera_list/combi_list_zq410_brown${s}.png`], lenses: [],
      colors: ["image/com/btn_color_brown_s.png *", "image/com/btn_color_black_n.png", "image/com/btn_color_white_n.png"],
      extras: [false, false],
    });
    expect(selection()).toMatchObject({ cam: "zq410", cam_color: "brown", lens: "NONE" });
    // Looks at each list picture that does not end in _n. Only the default camera may remain, so
    // no mark of the earlier choices has survived the reset.
    expect($$(".combi_cam_list img, .combi_lens_list img").filter((i) => !/_n\.png$/.test(src(i))).map(src))
      .toEqual([`image/combi/camera_list/combi_list_zq410_brown${s}.png`]);
  });

  it("selects nothing when the touch dragged the list", () => {
    open_page("landscape");
    const before = state();
    // Each list is guarded by the scroller in its own slot, so both flags have to be set.
    g_scroll1!.moved = true;
    g_scroll2!.moved = true;
    click(item("cam", "zq16_black"));
    click(item("lens", "20mm_silver"));
    expect(state()).toEqual(before);
  });

  it("dims the refresh and view buttons from press to release", () => {
    open_page("landscape");
    click(item("lens", "45mm_black"));
    const b = $("#btn_combi_overview");
    pointer(b, "pointerdown", 5, 5);
    // The pressed button is also kept in a global, which lets a later event restore it.
    expect([b.style.opacity, g_temp_press_obj]).toEqual(["0.5", b]);
    // A move of 75 px turns the press into a drag: the button brightens at once, and the lift that
    // follows opens no popup.
    pointer(b, "pointermove", 80, 5);
    expect(b.style.opacity).toBe("1");
    pointer(b, "pointerup", 80, 5);
    expect(g_combi_popup_exist).toBe(false);
  });
});

describe("lens layer", () => {
  const layer = () => $(".combi_lens");
  const picture = () => layer().style.backgroundImage;

  it("ends a run of quick lens taps with the last lens, faded back in", () => {
    vi.useFakeTimers();
    open_page("landscape");
    for (const name of ["16mm_black", "85mm_black", "2050mm_white"]) {
      click(item("lens", name));
      // 120 ms is meant to fall inside the running fade, so each new lens interrupts the one
      // before.
      vi.advanceTimersByTime(120);
    }
    // Long enough for any leftover step of an earlier fade to run and overwrite the last picture,
    // if one were still pending.
    vi.advanceTimersByTime(3000);
    expect(picture()).toBe('url("image/combi/lens/2050mm_white.png")');
    expect(layer().style.opacity).toBe("1");
    // DOM implementations write this value either as "100%" or as "100% auto", and both mean the
    // same.
    expect(layer().style.backgroundSize).toMatch(/^100%( auto)?$/);
    expect(layer().style.backgroundRepeat).toBe("no-repeat");
  });

  // The delays place the reset at different points of the fade. A step still waiting at that
  // moment must not bring the lens picture back.
  it.each([0, 30, 300, 520])("stays empty after a reset %i ms into a lens's fade", (ms) => {
    vi.useFakeTimers();
    open_page("landscape");
    // Called directly and not through a tap, so the fade alone is under test.
    change_combi_lens_img("60mm_black");
    vi.advanceTimersByTime(ms);
    init_combi_page();
    vi.advanceTimersByTime(3000);
    expect(picture()).toBe("");
    expect(selection().lens).toBe("NONE");
  });
});

describe("slideshow button", () => {
  // The key joins camera and lens without their colours: zq410_brown and 45mm_black give
  // zq410_45mm. A null key stands for a pair without sample photos, and 45mm3d counts as a lens of
  // its own.
  it.each([
    ["zq410_brown", "45mm_black", "zq410_45mm"],
    ["zq150_black", "18200mm_black", "zq150_18200mm"],
    ["zq16_black", "45mm3d_white", null],
    ["zq150_black", "45mm_black", null],
  ])("%s with %s", (cam, lens, key) => {
    vi.useFakeTimers();
    open_page("landscape");
    click(item("cam", cam));
    click(item("lens", lens));
    tap($("#btn_combi_slideshow"));
    vi.advanceTimersByTime(2000);
    if (key) {
      // Comparing the full call list also proves that the gallery was opened exactly once.
      expect(fx.make_full_gallery.mock.calls).toEqual([["combination", key, 0, true]]);
      expect($("#combi_notify").innerHTML).toBe("");
    } else {
      expect(fx.make_full_gallery).not.toHaveBeenCalled();
      expect($("#combi_notify .app_popup_cnt").innerHTML).toBe("Nous allons fournir des exemples de photos bientôt.");
      expect($("#combi_notify").style.display).toBe("block");
    }
    // Neither outcome may leave the popup flag set, whether the gallery or the notice was shown.
    expect(g_combi_popup_exist).toBe(false);
  });
});

describe("list picture suffixes", () => {
  // The part between the last underscore and the extension is replaced as a whole. So _pp becomes
  // _n and not _pn, the colour before it is kept, and setting the same suffix again changes
  // nothing.
  it.each([
    ["a/combi_list_zq410_brown_n.png", "_p", "a/combi_list_zq410_brown_p.png"],
    ["a/combi_list_zq410_brown_pp.png", "_n", "a/combi_list_zq410_brown_n.png"],
    ["a/combi_list_zq410_brown_p.png", "_pp", "a/combi_list_zq410_brown_pp.png"],
    ["a/combi_list_zq410_brown_pp.png", "_pp", "a/combi_list_zq410_brown_pp.png"],
  ])("%s with %s", (from, suffix, to) => {
    expect(with_suffix(from, suffix)).toBe(to);
  });
});
