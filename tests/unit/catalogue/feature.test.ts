// Feature pages: overview forms, slide sizes by class, the pager with its arrows and indicator, the
// learn-more button.
import { describe, it, expect, vi, beforeEach } from "vitest";
import { taps } from "../fakes/tap";
import { FakeScroller } from "../fakes/scroller";

const fx = vi.hoisted(() => {
  return { open_url: vi.fn() };
});

vi.mock("../../../src/platform/touch_scroller", () => import("../fakes/scroller"));
vi.mock("../../../src/platform/tap", async (orig) => ({ ...(await orig<object>()), ...(await import("../fakes/tap")).fake_tap }));
vi.mock("../../../src/shell/links", () => ({ open_url: fx.open_url }));

import { set_layout_info } from "../../../src/device/android/fra/global";
import { g_url_info } from "../../../src/device/android/fra/data_url";
import { g_feature_prod } from "../../../src/device/android/fra/data_feature";
import { make_page_prd_feature, init_feature_page, feature_slide_size } from "../../../src/catalogue/feature";

type Fake = InstanceType<typeof FakeScroller>;
/**
 * These helpers search the whole document, which is enough because the hidden container is empty
 * once the page has been built and swapped.
 */
const $ = <T extends Element = HTMLElement>(s: string) => document.querySelector<T>(s)!;
const $$ = (s: string) => Array.from(document.querySelectorAll<HTMLElement>(s));

/**
 * Opens a feature page from start to finish. The globals and the layout class are set first
 * because the maker and the init function read the screen from them and not from arguments. The
 * result is the shared scroller, or null when the page needs none.
 */
function open_feature(key: string, mode: "landscape" | "portrait" = "landscape", W = 1280, H = 800) {
  g_SCREEN_MODE = mode;
  g_SCREEN_WIDTH = W;
  g_SCREEN_HEIGHT = H;
  set_layout_info(mode === "portrait" ? 800 : W);
  document.body.innerHTML = '<div class="view_page"></div><div class="temp_page"></div>';
  make_page_prd_feature(key);
  const [shown, built] = [$(".view_page"), $(".temp_page")];
  shown.className = "temp_page";
  built.className = "view_page";
  // The page name follows from the product key: a key that starts with zq belongs to the camera
  // page and the others to the lens page, so "zq410" gives page_cam_feature and "30mm" gives
  // page_lens_feature.
  const main = /^zq/.test(key) ? "page_cam" : "page_lens";
  init_feature_page({ type: "dynamic", url: "#" + main + "_feature", menu: main + "_sub", active: main + "_feature", title: "", product: key });
  return g_scroll1 as unknown as Fake | null;
}

/**
 * Looks at the inline style alone, so an arrow whose display was never set counts as shown.
 */
const shown = (sel: string) => $(sel).style.display !== "none";
/**
 * Gives the zero-based position of the first active dot, or -1 when there is none.
 */
const active_dot = () => $$("#feature_indicator > li").findIndex((li) => li.classList.contains("active"));

beforeEach(() => {
  // The fake scroller has no real layout to measure, so it is told to count one page per slide.
  FakeScroller.pages_of = (w) => w.querySelectorAll(".feature_list > li").length;
  fx.open_url.mockClear();
});

describe("slide sizes", () => {
  // A slide takes the full width and gives up part of the height: 800 - 60 = 740, 1200 - 90 =
  // 1110, and in portrait 1280 - 54 = 1226.
  it.each([
    ["landscape", 1280, 800, 1280, 740],
    ["landscape", 1920, 1200, 1920, 1110],
    ["portrait", 800, 1280, 800, 1226],
  ] as const)("%s %ix%i", (mode, W, H, w, h) => {
    // The size function receives only the mode and the screen size, so the layout class has to be
    // set before the call.
    set_layout_info(mode === "portrait" ? 800 : W);
    expect(feature_slide_size(mode, W, H)).toEqual({ w, h });
  });

  it("every slide and the strip are sized on the page", () => {
    open_feature("zq410", "landscape", 1920, 1200);
    expect($$(".feature_list > li").map((li) => [li.style.width, li.style.height])).toEqual(Array(12).fill(["1920px", "1110px"]));
    // The strip must hold all slides side by side: 12 slides of 1920 pixels make 23040. A narrower
    // strip would make the slides wrap.
    expect($("#feature_list_wrap").style.width).toBe(1920 * 12 + "px");
  });
});

describe("overview", () => {
  // The third column is the class of the four text points. The dark variant colours its title and
  // subtitle by class but leaves the points without one.
  it.each([
    ["zq410", "ui_font_col_white", "ui_font_col_white"],
    ["zq720", "ui_font_col_black", ""],
  ])("%s: FULL overview colours", (key, head, points) => {
    open_feature(key);
    expect($(".feature_ov .feature_ov_title").className).toBe("feature_ov_title " + head);
    expect($(".feature_ov .feature_ov_subtitle").className).toBe("feature_ov_subtitle " + head);
    expect($$(".feature_ov_text li").map((li) => li.className)).toEqual(Array(4).fill(points));
    expect($(".feature_ov_title").innerHTML).toBe(g_feature_prod[key].ov_name);
  });

  it("FULL picture: the background, from the portrait folder in portrait, stretched", () => {
    open_feature("zq410");
    expect($(".feature_ov").style.backgroundImage).toBe('url("image/device/android/fra/feature/zq410_feature_00.jpg")');
    expect($(".feature_ov").style.backgroundSize).toBe("100%");
    // The second opening rebuilds the whole document, so the values read next belong to the
    // portrait page alone.
    open_feature("zq410", "portrait", 800, 1280);
    expect($(".feature_ov").style.backgroundImage).toBe('url("image/device/android/fra/port/feature/zq410_feature_00.jpg")');
    expect($(".feature_ov").style.backgroundSize).toBe("100% 100%");
  });

  // The first name is split into a main part and a smaller span with no blank between them; the
  // second has nothing to split off and must equal the stored name exactly.
  it.each([
    ["45mm3d", '45mm F1.8<span class="feature_ov_title_sub">2D/3D</span>'],
    ["30mm", g_feature_prod["30mm"].ov_name],
  ])("DEFAULT %s: the name split without a blank, the picture in its own box", (key, title) => {
    open_feature(key);
    const ov = $(".feature_list > li");
    // In this form the first slide has no class of its own, because the picture sits in a separate
    // box and is not a background of the slide.
    expect(ov.className).toBe("");
    expect($(".feature_ov_title").innerHTML).toBe(title);
    expect($(".feature_ov_image img").getAttribute("src")).toBe(g_feature_prod[key].ov_img);
  });

  it("the learn-more button dims while pressed and opens the product's link", () => {
    open_feature("zq160");
    const btn = $(".feature_ov_btn .btn_feature_more");
    expect(btn.getAttribute("src")).toBe("image/device/android/fra/button/btn_learn.png");
    expect(btn.dataset.urlcode).toBe("feature_zq160");
    const cb = taps.get(btn)!;
    cb.press(btn);
    expect(btn.style.opacity).toBe("0.5");
    cb.release(btn);
    expect(btn.style.opacity).toBe("1");
    cb.tap(btn);
    expect(fx.open_url).toHaveBeenCalledWith(g_url_info["feature_zq160"]);
    // Without this check a missing table entry could go unnoticed: the expected and the actual
    // address would both be undefined and the comparison above would still pass.
    expect(g_url_info["feature_zq160"]).toMatch(/^https?:/);
  });

  it("slides carry the stored addresses, empty subtitles stay empty", () => {
    open_feature("45mm3d");
    const imgs = $$(".feature_image img").map((i) => i.getAttribute("src")!);
    expect(imgs).toEqual(g_feature_prod["45mm3d"].features!.map((f) => f.image));
    // Index 4 is the fifth slide, and its file number counts from one, hence 05.
    expect(imgs[4]).toMatch(/45mm3d\/45mm_feature_3d_05\.jpg$/);
    open_feature("16mm");
    // An absent subtitle must come out as an empty element; a careless template would print the
    // word undefined.
    expect($$(".feature_subtitle").map((s) => s.innerHTML)).toEqual(["", "", ""]);
  });
});

describe("pager, arrows and indicator", () => {
  it("1855mm: one page, no scroller, no arrows, no indicator, the button still there", () => {
    // With one page there is nothing to turn, so init leaves the shared scroller null and hides
    // both arrows, but it still has to bind the rest of the page.
    const s = open_feature("1855mm");
    expect(s).toBeNull();
    expect(shown("#btn_feature_left")).toBe(false);
    expect(shown("#btn_feature_right")).toBe(false);
    expect($$("#feature_indicator > li").length).toBe(0);
    expect($(".btn_feature_more")).not.toBeNull();
  });

  it("30mm in landscape: the arrows follow the page, the indicator too", () => {
    const s = open_feature("30mm")!;
    expect(s.options).toMatchObject({ snap: true, momentum: false, scrollbars: false, scrollX: true });
    expect([shown("#btn_feature_left"), shown("#btn_feature_right")]).toEqual([false, true]);
    expect($$("#feature_indicator > li").length).toBe(2);
    const right = $("#btn_feature_right");
    const cb = taps.get(right)!;
    cb.press(right);
    expect(right.querySelector("img")!.getAttribute("src")).toBe("image/com/btn_right_p.png");
    // The tap arrives without a release before it, so the tap handler has to restore the normal
    // arrow picture as well as turn the page.
    cb.tap(right);
    expect(right.querySelector("img")!.getAttribute("src")).toBe("image/com/btn_right_n.png");
    expect(s.currPageX).toBe(1);
    expect([shown("#btn_feature_left"), shown("#btn_feature_right")]).toEqual([true, false]);
    expect(active_dot()).toBe(1);
    const left = $("#btn_feature_left");
    // Going back from page 1 to page 0 shows that the arrows are recomputed after each turn: left
    // disappears and right returns.
    taps.get(left)!.tap(left);
    expect([shown("#btn_feature_left"), shown("#btn_feature_right")]).toEqual([false, true]);
    expect(active_dot()).toBe(0);
  });

  it("zq410: twelve dots, the right arrow gone on the last slide", () => {
    const s = open_feature("zq410")!;
    expect($$("#feature_indicator > li").length).toBe(12);
    // Pages count from zero, so 11 is the last of twelve slides.
    s.scrollToPage(11, 0);
    expect([shown("#btn_feature_left"), shown("#btn_feature_right")]).toEqual([true, false]);
    expect(active_dot()).toBe(11);
    // The position helper stops at the first active dot, so this count is needed to show that the
    // earlier dot was cleared.
    expect($$("#feature_indicator > li.active").length).toBe(1);
  });

  it("portrait: no arrows and no arrow handlers; the indicator follows", () => {
    const s = open_feature("45mm", "portrait", 800, 1280)!;
    expect([shown("#btn_feature_left"), shown("#btn_feature_right")]).toEqual([false, false]);
    // Hiding the arrows is not enough in portrait: no callbacks may be bound to them either.
    expect(taps.has($("#btn_feature_right"))).toBe(false);
    s.scrollToPage(2, 0);
    expect(active_dot()).toBe(2);
    // A page change must not bring the arrows back, although in landscape page 2 would show the
    // left one.
    expect(shown("#btn_feature_left")).toBe(false);
  });

  it("a product without a record shows an empty page", () => {
    // The key has no entry in the feature table. The content element is still written but stays
    // empty, and init has to cope with a page that has no slides or button.
    expect(open_feature("zq730")).toBeNull();
    expect($(".content").children.length).toBe(0);
  });
});
