/*
 * Checks the sliding menu panel: its markup in landscape and portrait, which entry is marked as
 * selected, and how it opens and closes. Animation, tap handling and the page change are replaced
 * by recorders, so a test reads the requested movements from slides, the handlers from taps and
 * the requested sections from h.pages. The globals g_btn_slide_state and g_slide_on carry the
 * selection and the open state between the tests and the menu code. The screen has to be set
 * before the panel is built, because the markup and the parked position depend on it.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { load_index_body, reset_fixture, set_screen, slides } from "./nav_fixture";
import { tap, taps } from "../fakes/tap";
import { set_1280, set_1920, set_800 } from "../../../src/device/android/fra/global";

/**
 * vi.mock factories are moved above the imports and ordinary constants, so an array they write to
 * must be hoisted with them.
 */
const h = vi.hoisted(() => ({ pages: [] as string[][] }));

// The fakes are spread last and so win over the real exports of the same name. They are imported
// inside the factory, which can run before this file's own imports are ready.
vi.mock("../../../src/platform/tap", async (orig) => ({ ...(await orig<object>()), ...(await import("../fakes/tap")).fake_tap }));
vi.mock("../../../src/platform/animator", async () => {
  const f = await import("./nav_fixture");
  return {
    // Nothing moves and no completion is reported; a request is only noted down, so the panel's
    // style keeps its parked position after a slide.
    slide_to: (el: HTMLElement, x: number, y: number, o?: { delay?: number }) => { f.slides.push({ el, x, y, delay: o?.delay }); },
    fade_to: () => {},
    stop_animation: () => {},
  };
});
vi.mock("../../../src/shell/page_api", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  change_page: (...a: unknown[]) => { h.pages.push(a.map(String)); },
}));

import {
  reset_slide_menu, init_sm_button, bind_slide_btn_event, show_slide_menu, hide_slide_menu, reset_slide_btn_bg,
} from "../../../src/shell/slide_menu";

/**
 * Looked up on each call, since the body is loaded anew before every test and a kept element could
 * belong to an earlier one.
 */
const sm = () => document.getElementById("sm")!;
const icon = (page: string) => sm().querySelector(`[data-sbtn="${page}"] img`)!.getAttribute("src");

/**
 * The selection is painted last because it needs the entries to be in the panel.
 */
function build(): void {
  reset_slide_menu();
  init_sm_button();
  reset_slide_btn_bg();
}

beforeEach(() => {
  load_index_body();
  reset_fixture();
  // Emptied in place: the mock holds this same array, and a new one would no longer receive its
  // calls.
  h.pages.length = 0;
  set_screen(1280, 800, "landscape", set_1280);
});

describe("markup", () => {
  it("landscape: nine entries in menu order, a shadow strip, the panel parked above the screen", () => {
    build();
    const entries = Array.from(sm().querySelectorAll("#sm_wrap > li.btn_sm_li"));
    expect(entries.map((e) => e.id)).toEqual(["page_home", "page_photo", "page_cam", "page_lens", "page_acc",
      "page_combi", "page_find", "page_comm", "page_fan"]);
    expect(entries.every((e) => e.getAttribute("data-sbtn") === e.id)).toBe(true);
    expect(sm().querySelector("#page_find .sm_title p")!.innerHTML).toBe("Trouvez  votre<br>optique ZQ");
    expect(sm().querySelector("#sm_wrap + .sm_shadow")).not.toBeNull();
    // The parked top is the negative screen height, so an 800 pixel panel at -800px ends exactly
    // at the upper edge.
    expect([sm().style.top, sm().style.height, document.getElementById("sm_wrap")!.style.height]).toEqual(["-800px", "800px", "800px"]);
    expect(document.querySelector("#btn_sm img")!.getAttribute("src")).toBe("image/com/sm_btn_home.png");
    expect(document.getElementById("sm_close_port")).toBeNull();
  });

  it("portrait: wrapped entries and the close button last in the list", () => {
    set_screen(800, 1280, "portrait", set_800);
    build();
    const list = document.getElementById("sm_wrap_port")!;
    // The adjacent-sibling step matches one title per entry, and only where it directly follows
    // its icon inside the wrapper, so nine matches mean nine complete entries.
    expect(list.querySelectorAll(".btn_sm_li_port > .sm_li_wrap_port > .sm_icon_port + .sm_title_port")).toHaveLength(9);
    expect(list.lastElementChild!.id).toBe("sm_close_port");
    expect(sm().style.top).toBe("-1280px");
    expect(document.querySelector("#btn_sm img")!.getAttribute("src")).toBe("image/port/com/gnb_logo_home.png");
  });
});

describe("selection", () => {
  it("exactly the selected entry shows sm_select and its _s icon", () => {
    build();
    expect(icon("page_home")).toBe("image/com/gnb_icon_home_s.png");
    g_btn_slide_state = "page_lens";
    // A press look left on the menu button must go too. The count of one below covers both
    // classes, and that one is the image of the selected entry.
    document.getElementById("btn_sm")!.classList.add("ui_btn_press");
    reset_slide_btn_bg();
    expect(Array.from(sm().querySelectorAll(".sm_select")).map((e) => e.id)).toEqual(["page_lens"]);
    expect([icon("page_home"), icon("page_lens")]).toEqual(["image/com/gnb_icon_home_n.png", "image/com/gnb_icon_lens_s.png"]);
    expect(document.querySelectorAll(".ui_btn_press, .ctrl-slidemenu-active")).toHaveLength(1);
    expect(document.querySelector(".ctrl-slidemenu-active")!.id).toBe("page_lens_img");
  });

  it("finds its entries inside the panel even when a page uses the same id", () => {
    build();
    // These copies can come before the panel's entries in the document, where getElementById would
    // return the first match and the page's element would be painted instead.
    document.querySelector(".view_page")!.innerHTML = '<div id="page_cam"></div><div id="page_cam_img"><img src="x_n.png"></div>';
    g_btn_slide_state = "page_cam";
    reset_slide_btn_bg();
    expect(sm().querySelector('[data-sbtn="page_cam"]')!.classList.contains("sm_select")).toBe(true);
    expect(icon("page_cam")).toBe("image/com/gnb_icon_camera_s.png");
  });

  it("an entry tap selects it and asks for the section; press and slide-off changes nothing", () => {
    build();
    const lens = sm().querySelector<HTMLElement>("#page_lens")!;
    taps.get(lens)!.press!(lens, {} as PointerEvent);
    expect(lens.classList.contains("ui_btn_press")).toBe(true);
    // Press and release without a tap is how the fake expresses a finger that slid off: the look
    // goes and no section is asked for.
    taps.get(lens)!.release!(lens, {} as PointerEvent);
    expect([lens.classList.contains("ui_btn_press"), h.pages.length]).toEqual([false, 0]);
    tap(lens);
    expect(h.pages).toEqual([["page_lens", "NONE", "NONE"]]);
    // The page change is faked, so this value can only have been set by the tap handler itself.
    expect(g_btn_slide_state).toBe("page_lens");
    expect(lens.classList.contains("sm_select")).toBe(true);
  });
});

describe("sliding", () => {
  // The travel is the screen height plus a top offset that differs by class: 800 + 60 = 860, 1200
  // + 90 = 1290 and 1280 + 54 = 1334.
  it.each([
    ["1280", 1280, 800, "landscape", set_1280, 860],
    ["1920", 1920, 1200, "landscape", set_1920, 1290],
    ["800", 800, 1280, "portrait", set_800, 1334],
  ] as const)("%s: opens to H + T and closes to -(H + T), after 250 ms", (_c, w, hh, mode, set, travel) => {
    set_screen(w, hh, mode, set);
    build();
    show_slide_menu();
    // Opening an open panel, like closing a closed one, must request no movement, which is why
    // four calls leave two slides.
    show_slide_menu();
    hide_slide_menu();
    hide_slide_menu();
    expect(slides.map((s) => [s.el, s.x, s.y, s.delay])).toEqual([[sm(), 0, travel, 250], [sm(), 0, -travel, 250]]);
  });

  it("two quick taps on the menu button: open, then closed", () => {
    build();
    bind_slide_btn_event();
    const btn = document.getElementById("btn_sm")!;
    tap(btn);
    // The flag changes as the slide is requested, not when it ends; the fake never finishes one,
    // yet the second tap must already close.
    expect(g_slide_on).toBe(true);
    tap(btn);
    expect(g_slide_on).toBe(false);
    expect(slides.at(-1)!.y).toBe(-860);
    expect(btn.classList.contains("ui_btn_press")).toBe(false);
  });

  it("portrait close button closes an open panel and does nothing on a closed one", () => {
    set_screen(800, 1280, "portrait", set_800);
    build();
    const close = document.getElementById("sm_close_port")!;
    tap(close);
    expect(slides).toHaveLength(0);
    show_slide_menu();
    tap(close);
    expect([g_slide_on, slides.length]).toEqual([false, 2]);
  });

  it("opening refreshes the selection from the router's state", () => {
    build();
    // Setting the global repaints nothing by itself; the icon changes only because opening paints
    // the selection again.
    g_btn_slide_state = "page_acc";
    show_slide_menu();
    expect(icon("page_acc")).toBe("image/com/gnb_icon_acc_s.png");
  });
});
