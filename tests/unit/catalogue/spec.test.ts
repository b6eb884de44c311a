// Technical-sheet page: sections and rows of camera and lens sheets, the accessory sheet of an accessory
// descriptor, markup texts inserted as markup, the scroller without momentum, and the rows below the first
// screen written after the first frame.
import { describe, it, expect, vi } from "vitest";
import { FakeScroller } from "../fakes/scroller";

vi.mock("../../../src/platform/touch_scroller", () => import("../fakes/scroller"));

import type { load_info } from "../../../src/types";
import { make_page_prd_spec, init_spec_page, spec_first_items, spec_markup } from "../../../src/catalogue/spec";
import { cancel_page_slices, escape_bare_ampersands, pending_page_slices } from "../../../src/catalogue/page_util";
import { set_800, set_1280, set_1920 } from "../../../src/device/android/fra/global";

function desc(menu: string, active: string, product: string): load_info {
  return { type: "dynamic", url: "#" + active, menu, active, title: "", product };
}
/**
 * The sheet is written into the .temp_page buffer and that buffer is returned as it stands; cases
 * that need the page on show exchange the two class names themselves.
 */
function build(d: load_info) {
  document.body.innerHTML = '<div class="view_page"></div><div class="temp_page"></div>';
  make_page_prd_spec(d);
  return document.querySelector(".temp_page")!;
}
const texts = (root: Element, sel: string) => Array.from(root.querySelectorAll(sel)).map((e) => e.textContent);


describe("sheets", () => {
  // The numbers are section bars and rows. Those of zq410, 28 + 84, and zq16, 29 + 97, return
  // below as totals of 112 and 126 items.
  it.each([
    ["page_cam_sub", "page_cam_spec", "zq410", 28, 84],
    ["page_cam_sub", "page_cam_spec", "zq16", 29, 97],
    ["page_cam_sub", "page_cam_spec", "zq720", 23, 70],
    ["page_lens_sub", "page_lens_spec", "16mm", 2, 7],
    ["page_lens_sub", "page_lens_spec", "18200mm", 3, 16],
  ])("%s %s %s: %i section bars and %i rows", (menu, active, key, sections, rows) => {
    const root = build(desc(menu, active, key));
    expect(root.querySelectorAll("#spec_scroll > .spec_wrap > .spec_title")).toHaveLength(sections);
    expect(root.querySelectorAll(".spec_cnt")).toHaveLength(rows);
    expect(root.querySelectorAll(".spec_image")).toHaveLength(0);
  });

  it("1855mm opens with the focal length; 45mm's scene row has an empty subject; references show as characters", () => {
    let root = build(desc("page_lens_sub", "page_lens_spec", "1855mm"));
    expect(texts(root, ".spec_cnt_attr")[0]).toBe("Focale");
    root = build(desc("page_lens_sub", "page_lens_spec", "45mm"));
    const last = root.querySelector(".spec_cnt:last-child")!;
    expect(last.querySelector(".spec_cnt_attr")!.textContent).toBe("");
    expect(last.querySelector(".spec_cnt_val")!.textContent).not.toBe("");
    // textContent is read after parsing, so a reference whose "&" had been escaped a second time
    // would appear as its letters and not as the degree sign.
    expect(texts(root, ".spec_cnt_val").some((t) => t!.includes("40°C"))).toBe(true);
  });

  it("an accessory descriptor gives the picture, an empty caption bar and the flat rows", () => {
    const root = build(desc("page_acc_sub", "page_acc_spec", "fl64qx"));
    expect(root.querySelector(".spec_image img")!.getAttribute("src")).toBe("image/acc/flash/product_list_fl64qx_n.png");
    const bar = root.querySelector(".spec_title")!;
    expect([bar.querySelector(".spec_title_attr")!.textContent, bar.querySelector(".spec_title_val")!.textContent]).toEqual(["", ""]);
    expect(root.querySelectorAll(".spec_title")).toHaveLength(1);
    // a value with a line break keeps it as markup
    expect(root.querySelector(".spec_cnt_val br")).not.toBeNull();
    // every() also passes on an empty list; the line break found in a value cell above is what
    // shows that there are rows.
    expect(texts(root, ".spec_cnt_attr").every((t) => t !== "")).toBe(true);
  });
});

describe("initialisation", () => {
  it("makes a vertical scroller without snap, momentum or bars and reads nothing back from the page", () => {
    build(desc("page_cam_sub", "page_cam_spec", "zq410"));
    // Both buffers are found before the renaming, and the renaming comes before init_spec_page,
    // which has to work on the shown buffer.
    const [shown, built] = [document.querySelector(".view_page")!, document.querySelector(".temp_page")!];
    shown.className = "temp_page";
    built.className = "view_page";
    const box = document.querySelector<HTMLElement>(".view_page #spec_scroll")!;
    // the sheet centres the box; a read of its size here would lay the fresh sheet out a second time
    box.getBoundingClientRect = () => { throw new Error("box measured"); };
    g_SCREEN_WIDTH = 1280;
    init_spec_page();
    expect(box.style.left).toBe("");
    const s = FakeScroller.made.at(-1)!;
    expect(s.wrapper).toBe(box);
    expect(s.options).toMatchObject({ snap: false, momentum: false, scrollbars: false });
    expect(g_scroll1).toBe(s);
  });
});

describe("rows below the first screen", () => {
  const classes = [[800, 1024, set_800], [1280, 800, set_1280], [1920, 1200, set_1920]] as const;
  const items = (root: ParentNode) => root.querySelectorAll(".spec_wrap > .spec_title, .spec_wrap > .spec_cnt").length;
  // bars and rows let into layout
  const laid = (root: ParentNode) => root.querySelectorAll(".spec_wrap > :is(.spec_title, .spec_cnt):not(.spec_later)").length;
  // The returned element is the same node before and after the swap, so counts taken from it stay
  // valid although its class is now view_page. init_spec_page is not called here; a case that
  // needs the scroller calls it afterwards.
  function show_sheet(d: load_info) {
    const root = build(d);
    const [shown, built] = [document.querySelector(".view_page")!, root];
    shown.className = "temp_page";
    built.className = "view_page";
    return root;
  }

  // 800 / 30 is 26.7, yet 28 items are expected: enough to cover the screen with a little to
  // spare. When either number is NaN the answer is Infinity, so no row is held back.
  it.each([
    [1024, 30, 36], [800, 30, 28], [1200, 45, 28], [Number.NaN, 30, Infinity], [800, Number.NaN, Infinity],
  ])("a %d px screen with rows of at least %d px shows at most %d bars and rows", (h, row, n) => {
    expect(spec_first_items(h, row)).toBe(n);
  });

  it.each(classes)("%i class: every row at once, those below the first screen let into layout after the first frame, then the sheet as written at once",
    async (w, h, set) => {
      set();
      [g_SCREEN_WIDTH, g_SCREEN_HEIGHT] = [w, h];
      for (const key of ["zq16", "zq410"]) {
        const d = desc("page_cam_sub", "page_cam_spec", key);
        const root = show_sheet(d);
        const first = spec_first_items(h, g_SPEC_ROW_MIN_HEIGHT);
        const all = items(root);
        expect([laid(root), all]).toEqual([first, key === "zq16" ? 29 + 97 : 28 + 84]);
        // A slice takes 12 items, the last one perhaps fewer. With 28 laid out at first, zq16
        // leaves 126 - 28 = 98, so 9 slices, and zq410 leaves 112 - 28 = 84, so 7.
        expect(pending_page_slices()).toBe(Math.ceil((all - first) / 12));
        await vi.waitFor(() => expect(pending_page_slices()).toBe(0), { timeout: 3000 });
        // The expected sheet goes through the parser too, so both sides are serialised alike; a
        // spec_later class left on a row would make them differ.
        const whole = document.createElement("div");
        whole.innerHTML = escape_bare_ampersands(spec_markup(d.menu, key));
        expect(root.innerHTML).toBe(whole.innerHTML);
      }
    });

  it("a sheet that fits its first screen is written at once", () => {
    set_1280();
    [g_SCREEN_WIDTH, g_SCREEN_HEIGHT] = [1280, 800];
    // 16mm has 2 + 7 = 9 items, under the 28 that an 800 px screen takes, so no slice is queued.
    show_sheet(desc("page_lens_sub", "page_lens_spec", "16mm"));
    expect(pending_page_slices()).toBe(0);
  });

  it("a finger on the box first writes every row left and has the scroller measure the whole sheet; leaving drops what waits", async () => {
    set_1280();
    [g_SCREEN_WIDTH, g_SCREEN_HEIGHT] = [1280, 800];
    const root = show_sheet(desc("page_cam_sub", "page_cam_spec", "zq16"));
    init_spec_page();
    // The spy can only be placed after init_spec_page, which makes the scroller it watches.
    const refresh = vi.spyOn(FakeScroller.made.at(-1)!, "refresh");
    // The event starts on a row inside the box and bubbles, as a real touch does, so a listener on
    // the box hears it.
    root.querySelector(".spec_cnt")!.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    // Nothing is awaited in between: the rows must be in layout before the handler returns, and a
    // single refresh covers them all, not one per slice.
    expect([pending_page_slices(), laid(root), refresh.mock.calls.length]).toEqual([0, 29 + 97, 1]);

    const again = show_sheet(desc("page_cam_sub", "page_cam_spec", "zq16"));
    init_spec_page();
    cancel_page_slices();
    // Real timers run here, so 100 ms give a slice that survived the cancel time to show its rows.
    // The rows still waiting remain in the document: 28 laid out of 126.
    await new Promise((r) => setTimeout(r, 100));
    expect([laid(again), items(again)]).toEqual([spec_first_items(800, 30), 29 + 97]);
  });
});
