// The combination page's overview popup and no-photos notice: their markup, their slides over their dim
// layers, the popup flag with all its writers, a close that comes while the popup is still opening, and the
// features buttons.
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";

/**
 * Vitest lifts vi.mock above the imports, so the fakes its factory uses are made by vi.hoisted;
 * otherwise they would not exist yet when the factory runs. The rest of page_api stays real
 * through orig.
 */
const fx = vi.hoisted(() => ({ change_page: vi.fn(), make_full_gallery: vi.fn() }));
vi.mock("../../../src/shell/page_api", async (orig) => ({
  ...(await orig<object>()), change_page: fx.change_page, make_full_gallery: fx.make_full_gallery,
}));

import { set_layout_info } from "../../../src/device/android/fra/global";
import { init_page_combi, leave_page_combi } from "../../../src/combi/combi_page";
import {
  show_combi_popup, close_combi_popup, show_error_notify, close_combi_notify, COMBI_FADE_DELAY, COMBI_SLIDE_DELAY,
} from "../../../src/combi/combi_popup";
import { ANIM_DURATION_MS } from "../../../src/platform/animator";
import { show_fragment } from "./fixture";
import { pointer } from "../platform/pointer";

// the class sheet's sizes of the two popups (the 1280 class)
const SHEET = "#combi_popup { width: 830px; height: 607px; } #combi_notify { width: 446px; height: 280px; }";
const W = 1280, H = 800;
/** time from an opening to its popup at rest: the layer's fade, then the popup's slide */
const OPENED = COMBI_FADE_DELAY + ANIM_DURATION_MS + 60 + COMBI_SLIDE_DELAY + ANIM_DURATION_MS + 60;
/**
 * A close is given one slide delay, one animation and 60 ms of margin, with no term for a fade.
 * The tests expect the dim layer hidden within this same span, so it may not outlast the popup's
 * slide.
 */
const CLOSED = COMBI_SLIDE_DELAY + ANIM_DURATION_MS + 60;

/**
 * Lookups are confined to .view_page. The "!" speaks to the type checker alone: a missing element
 * still comes back as null and fails the test at its first use.
 */
const $ = <T extends Element = HTMLElement>(s: string) => document.querySelector<T>(".view_page " + s)!;
const $$ = (s: string) => Array.from(document.querySelectorAll<HTMLElement>(".view_page " + s));
const click = (el: Element) => el.dispatchEvent(new MouseEvent("click", { bubbles: true }));
/** A click as a press on the element ends: its pointer went down on it first. */
const press_click = (el: Element) => { el.dispatchEvent(new Event("pointerdown", { bubbles: true })); click(el); };
const item = (list: "cam" | "lens", name: string) => $(`.btn_combi_${list}[data-name="${name}"]`);
/**
 * Down and up come at the same point, so the touch cannot pass for a slide. No click is asked for,
 * which is why the test of the click after a tap dispatches one itself.
 */
function tap(el: Element): void {
  pointer(el, "pointerdown", 5, 5);
  pointer(el, "pointerup", 5, 5);
}
/** The translation a popup was slid to, in px down from its placed top. */
const moved = (el: HTMLElement) => Number(/translate3d\([^,]+,\s*(-?[\d.]+)px/.exec(el.style.transform)?.[1] ?? NaN);

/** The page on show with zq160 in silver and 1855mm in white chosen. */
function open_page(mode: "landscape" | "portrait" = "landscape"): void {
  // Mode, size and layout class are set before the fragment is shown and init_page_combi runs, so
  // the page is built for the screen the test asks for.
  g_SCREEN_MODE = mode;
  [g_SCREEN_WIDTH, g_SCREEN_HEIGHT] = mode === "portrait" ? [800, 1024] : [W, H];
  set_layout_info(mode === "portrait" ? 800 : 1280);
  show_fragment();
  const style = document.createElement("style");
  style.textContent = SHEET;
  document.body.appendChild(style);
  init_page_combi();
  // The list item is named by its black variant, then the colour button turns the choice to
  // silver. The popup's camera picture, combi_list_zq160_silver_n.png, shows that the second step
  // took hold.
  click(item("cam", "zq160_black"));
  tap($('.btn_combi_color[data-name="zq160_silver"]'));
  click(item("lens", "1855mm_white"));
}

/** Where the popup stands: shown, its top after its slide, its content, its layer. */
function popup_state() {
  // The top is the placed style.top plus the slide's translation, at rest in landscape -800 +
  // 896.5 = 96.5. Without a translate3d on the popup, moved gives NaN and a comparison of top
  // fails, so the transform must be there even before the slide begins.
  const p = $("#combi_popup"), bg = $("#combi_popup_bg");
  return {
    flag: g_combi_popup_exist,
    shown: p.style.display === "block",
    top: parseFloat(p.style.top) + moved(p),
    empty: p.childElementCount === 0,
    layer: bg.style.display === "block",
  };
}

// Fades and slides run on fake time, so a test can stop at a chosen millisecond of an opening. The
// change_page mock is shared by the tests, and its old calls would upset the exact call list
// checked below.
beforeEach(() => {
  vi.useFakeTimers();
  fx.change_page.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("overview popup", () => {
  it.each([
    ["landscape", "image/device/android/fra/button/btn_features.png"],
    ["portrait", "image/device/android/fra/port/com/p_btn_overview.png"],
  ] as const)("%s: both products with their list pictures, names, subtitles, bullets and features buttons", (mode, features) => {
    open_page(mode);
    tap($("#btn_combi_overview"));
    expect($$(".combi_popup_wrap > *").map((e) => e.className)).toEqual([
      "combi_popup_title", "combi_popup_cam_cnt", "combi_popup_cnt_line", "popup_combi_lens_info",
    ]);
    expect($(".combi_popup_title").firstChild!.textContent).toBe("Configurateur de ZQ");
    expect($(".combi_popup_title .btn_popup_combi_close.popup_combi_close img").getAttribute("src")).toBe("image/com/btn_close.png");
    expect($(".popup_cam_img_data").getAttribute("src")).toBe("image/combi/camera_list/combi_list_zq160_silver_n.png");
    expect($(".popup_lens_img_data").getAttribute("src")).toBe("image/combi/lens_list/combi_list_1855mm_white_n.png");
    // The buttons carry the product without its colour, while the pictures above include it. This
    // colourless name is what change_page receives in the features test.
    expect([$(".btn_combi_popup_cam").dataset.name, $(".btn_combi_popup_lens").dataset.name]).toEqual(["zq160", "1855mm"]);
    expect([$(".btn_combi_popup_cam").getAttribute("src"), $(".btn_combi_popup_lens").getAttribute("src")]).toEqual([features, features]);
    expect($$(".popup_info_title").map((t) => t.textContent)).toEqual(["ZQ160", "18-55mm"]);
    expect($(".popup_cam_info .popup_info_subtitle").textContent).toBe("Compact, léger et connecté");
    expect($$(".popup_cam_info .popup_info_cnt_txt li")).toHaveLength(4);
    expect($$(".popup_lens_info .popup_info_cnt_txt li").map((li) => li.textContent)).toEqual([
      "Équivalent 27-85 mm", "Stabilisation optique OIS", "Compatible Q-Direct",
    ]);
  });

  it("sets the flag at once and slides down to the centre once its layer has faded in", () => {
    open_page();
    tap($("#btn_combi_overview"));
    // No time has passed since the tap: the flag is already set and the popup already displayed,
    // but a whole screen height (800 px) above its top edge.
    expect(popup_state()).toMatchObject({ flag: true, shown: true, top: -H, layer: true });
    expect($("#combi_popup").style.left).toBe((W - 830) / 2 + "px");
    expect($("#combi_popup_bg").style.width).toBe(W + "px");
    vi.advanceTimersByTime(COMBI_FADE_DELAY + ANIM_DURATION_MS + 60);
    expect($("#combi_popup_bg").style.opacity).toBe("0.5");
    expect(popup_state().top).toBe(-H); // its move waits for its own delay
    // A full OPENED is run again although the fade is over. The surplus does no harm, as the popup
    // rests where its slide ended.
    vi.advanceTimersByTime(OPENED);
    expect(popup_state()).toMatchObject({ flag: true, shown: true, top: (H - 607) / 2, empty: false });
  });

  // The background gets a press before its click, because a click whose press went to another
  // element is dropped, as the next test shows.
  it.each([
    ["its close button", () => tap($(".btn_popup_combi_close"))],
    ["a click on its background", () => press_click($("#combi_popup_bg"))],
    ["close_combi_popup (Back)", () => close_combi_popup()],
  ])("closes by %s: the flag goes at once, then it slides up and is hidden and emptied", (_what, close) => {
    open_page();
    tap($("#btn_combi_overview"));
    vi.advanceTimersByTime(OPENED);
    close();
    // Without any time passing, the flag is down while the popup is still displayed, so code that
    // reads the flag sees it closed before the slide up has run.
    expect(popup_state()).toMatchObject({ flag: false, shown: true });
    vi.advanceTimersByTime(CLOSED);
    expect(popup_state()).toMatchObject({ flag: false, shown: false, empty: true, layer: false });
    // The popup is 607 px high, so a top below -607 puts its lower edge above the screen too.
    expect(popup_state().top).toBeLessThan(-607);
  });

  // a finger's tap opens the popup on its lift; the click the browser sends after it is hit-tested anew and
  // lands on the background laid over the button by then, where the click guard drops it
  it("stays open after the click that follows the tap which opened it", () => {
    open_page();
    tap($("#btn_combi_overview"));
    // the browser's own click of that touch: one click, at the touch's point
    $("#combi_popup_bg").dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1, clientX: 5, clientY: 5 }));
    // This is time for a full opening and a full close: had the stray click begun a close, the
    // popup would be hidden by now.
    vi.advanceTimersByTime(OPENED + CLOSED);
    expect(popup_state()).toMatchObject({ flag: true, shown: true, empty: false });
    press_click($("#combi_popup_bg"));
    vi.advanceTimersByTime(CLOSED);
    expect(popup_state()).toMatchObject({ flag: false, shown: false });
  });

  // The moments run from the very tap, through the layer's fade, to after it, when the popup's own
  // move is due or under way. The 5000 ms afterwards let leftover steps of the opening fire; one
  // that survived the close would show the popup or its layer again.
  it.each([0, 30, COMBI_FADE_DELAY + 200, COMBI_FADE_DELAY + ANIM_DURATION_MS + 100, COMBI_FADE_DELAY + ANIM_DURATION_MS + 500])(
    "closed %i ms into its opening, ends hidden and empty with its layer hidden and the flag clear", (ms) => {
      open_page();
      tap($("#btn_combi_overview"));
      vi.advanceTimersByTime(ms);
      close_combi_popup();
      vi.advanceTimersByTime(5000);
      expect(popup_state()).toMatchObject({ flag: false, shown: false, empty: true, layer: false });
    });

  it("opens again over its half-dark layer after a close", () => {
    open_page();
    tap($("#btn_combi_overview"));
    vi.advanceTimersByTime(OPENED);
    close_combi_popup();
    vi.advanceTimersByTime(CLOSED);
    tap($("#btn_combi_overview"));
    // Read straight after the second tap, before any timer runs: the layer starts at the opacity
    // the first opening left, not from clear.
    expect($("#combi_popup_bg").style.opacity).toBe("0.5");
    vi.advanceTimersByTime(OPENED);
    expect(popup_state()).toMatchObject({ flag: true, shown: true, top: (H - 607) / 2, layer: true });
  });

  it.each([
    [".btn_combi_popup_cam", ["page_cam", "feature", "zq160"]],
    [".btn_combi_popup_lens", ["page_lens", "feature", "1855mm"]],
  ])("%s clears the flag and opens the product's feature page; a slide off it opens nothing", (sel, triple) => {
    open_page();
    tap($("#btn_combi_overview"));
    vi.advanceTimersByTime(OPENED);
    const b = $(sel);
    pointer(b, "pointerdown", 5, 5);
    expect(b.style.opacity).toBe("0.5");
    // The finger goes 55 px sideways before it lifts. That must undo the dimming, call nothing and
    // leave the flag set, so the popup is still up for the real tap that follows.
    pointer(b, "pointermove", 60, 5);
    pointer(b, "pointerup", 60, 5);
    expect([b.style.opacity, fx.change_page.mock.calls.length, g_combi_popup_exist]).toEqual(["1", 0, true]);
    tap(b);
    expect(fx.change_page.mock.calls).toEqual([triple]);
    expect(g_combi_popup_exist).toBe(false);
  });

  it.each([
    ["a rebuild of the page (a rotation)", () => init_page_combi()],
    ["the page's leave step", () => leave_page_combi()],
  ])("leaves the flag clear after %s while it is up", (_what, replace) => {
    open_page();
    tap($("#btn_combi_overview"));
    // At 100 ms the opening is still under way, so whatever replaces the page has to clear the
    // flag itself rather than count on a finished popup.
    vi.advanceTimersByTime(100);
    expect(g_combi_popup_exist).toBe(true);
    replace();
    expect(g_combi_popup_exist).toBe(false);
  });

  it("changes nothing and clears the flag with no combination page on show", () => {
    document.body.innerHTML = '<div class="view_page"></div>';
    // The flag is raised by hand with no popup markup behind it. The close must cope with the
    // missing elements and still clear it.
    g_combi_popup_exist = true;
    close_combi_popup();
    vi.advanceTimersByTime(CLOSED);
    expect(g_combi_popup_exist).toBe(false);
    expect(document.querySelector(".view_page")!.innerHTML).toBe("");
  });
});

describe("no-photos notice", () => {
  it("shows its title, message and done button, sets no flag, and only the done button closes it", () => {
    open_page();
    show_error_notify();
    const n = $("#combi_notify"), bg = $("#combi_notify_bg");
    expect(n.querySelector(".app_popup_title")!.textContent).toBe("ZQ System");
    expect(n.querySelector(".app_popup_cnt_wrap > .app_popup_cnt")!.textContent).toBe("Nous allons fournir des exemples de photos bientôt.");
    expect(n.querySelector(".combi_notify_btn > img.btn_combi_notify")!.getAttribute("src"))
      .toBe("image/device/android/fra/button/btn_done.png");
    // hidden above the screen until its layer has faded in
    expect([n.style.display, parseFloat(n.style.top), bg.style.display]).toEqual(["", -H, "block"]);
    expect(n.style.left).toBe((W - 446) / 2 + "px");
    vi.advanceTimersByTime(OPENED);
    // At rest the notice is centred like the overview popup, here at (800 - 280) / 2 = 260 px.
    expect([n.style.display, parseFloat(n.style.top) + moved(n)]).toEqual(["block", (H - 280) / 2]);
    expect(g_combi_popup_exist).toBe(false);

    click(bg);
    // A close needs this long to finish, so a notice still displayed afterwards shows that none
    // was started by the click.
    vi.advanceTimersByTime(CLOSED);
    expect([n.style.display, bg.style.display]).toEqual(["block", "block"]);

    tap(n.querySelector(".btn_combi_notify")!);
    vi.advanceTimersByTime(CLOSED);
    expect([n.style.display, bg.style.display]).toEqual(["none", "none"]);
    expect(n.querySelector(".app_popup_cnt")).not.toBeNull(); // its markup stays until the next opening
  });

  it("closes by close_combi_notify as by its button", () => {
    open_page();
    show_error_notify();
    vi.advanceTimersByTime(OPENED);
    close_combi_notify();
    vi.advanceTimersByTime(CLOSED);
    expect($("#combi_notify").style.display).toBe("none");
  });
});
