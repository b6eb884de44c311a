// Camera accessory and compatibility pages: groups, tiles and rules from the tables, the compatibility
// list in its table's order, the press overlay and where the taps lead; the camera accessory groups below the
// first screen written after the first frame.
import { describe, it, expect, vi, beforeEach } from "vitest";
import { touch_of } from "../fakes/tap";
import { FakeScroller } from "../fakes/scroller";

/**
 * vitest lifts the vi.mock calls above the imports, so a spy used in their factories must exist
 * earlier still. vi.hoisted provides that.
 */
const fx = vi.hoisted(() => {
  return {
    change_page: vi.fn(),
  };
});
// The scroller module is replaced as a whole, while the other two keep their real exports apart
// from the ones overridden. change_page becomes a spy, so a tap records where it leads and no page
// is built.
vi.mock("../../../src/platform/touch_scroller", () => import("../fakes/scroller"));
vi.mock("../../../src/platform/tap", async (orig) => ({ ...(await orig<object>()), ...(await import("../fakes/tap")).fake_tap }));
vi.mock("../../../src/shell/page_api", async (orig) => ({ ...(await orig<object>()), change_page: fx.change_page }));

import { g_acc_compat } from "../../../src/device/android/fra/data_acc_compat";
import {
  make_page_cam_acc, init_page_cam_acc, make_page_acc_compat, init_page_acc_compat, acc_compat_markup,
  cam_acc_first_groups, cam_acc_markup,
} from "../../../src/catalogue/accessories";
import { pending_page_slices } from "../../../src/catalogue/page_util";
import { set_1280, set_1920 } from "../../../src/device/android/fra/global";

/**
 * Stands in for the page change: `make` fills the hidden temp_page, then the two boxes swap their
 * class names. Both are looked up before either is renamed, otherwise the second lookup could find
 * the wrong box.
 */
function show(make: () => void) {
  document.body.innerHTML = '<div class="view_page"></div><div class="temp_page"></div>';
  make();
  const [shown, built] = [document.querySelector(".view_page")!, document.querySelector(".temp_page")!];
  shown.className = "temp_page";
  built.className = "view_page";
}
/**
 * Searches the page on show, so it finds the new page's elements after show() has swapped the
 * boxes.
 */
const $$ = (s: string) => Array.from(document.querySelectorAll<HTMLElement>(".view_page " + s));
// The recogniser bound around an element, called as a touch that begins on `target` would call it.

beforeEach(() => {
  // The spy and the screen globals outlive a case. The calls are cleared so that counts start at
  // 0, and the width goes back to 1280 after a case that set another.
  fx.change_page.mockClear();
  g_SCREEN_WIDTH = 1280;
});

describe("camera accessory page", () => {
  it.each([
    ["zq410", [7, 4, 9, 7, 4]],
    ["zq720", [7, 4, 14, 5, 3]],
    ["zq150", [6, 4, 10, 6, 2]],
  ])("%s: five titled groups of %j tiles, a rule after all but the last", (cam, counts) => {
    show(() => make_page_cam_acc(cam));
    expect($$(".cam_acc_type_title")).toHaveLength(5);
    expect($$(".cam_acc_list").map((l) => l.children.length)).toEqual(counts);
    const view = document.querySelector(".cam_acc_scroll_view")!;
    // Checks the exact order of the children: one picture, five pairs of title and content, and
    // four rules between them, 15 in all.
    expect(Array.from(view.children).map((c) => c.className)).toEqual([
      "cam_acc_camimg",
      ...[0, 1, 2, 3, 4].flatMap((i) => ["cam_acc_type_title", "cam_acc_content", ...(i < 4 ? ["cam_acc_line"] : [])]),
    ]);
  });

  it("a tile carries its accessory and its thumbnail as a quoted background; its tap opens the compatibility page", () => {
    show(() => make_page_cam_acc("zq410"));
    init_page_cam_acc();
    const tile = $$(".cam_acc_img")[0];
    expect(tile.dataset.product).toBe("fl24q");
    // The raw attribute is compared because the style property would give the browser's own
    // rewriting of the value and could hide missing quotes.
    expect(tile.getAttribute("style")).toBe('background-image:url("image/acc/flash/acc_fl24q_thumb.jpg")');
    const cb = touch_of(tile.querySelector(".cam_acc_pressed")!);
    cb.press();
    expect(tile.querySelector(".cam_acc_pressed")!.classList.contains("ui_acc_press")).toBe(true);
    // The element remembered for the press is the tile, not the overlay that carries the press
    // class.
    expect(g_temp_press_obj).toBe(tile);
    cb.release();
    expect(tile.querySelector(".cam_acc_pressed")!.classList.contains("ui_acc_press")).toBe(false);
    cb.tap();
    expect(fx.change_page).toHaveBeenCalledWith("page_acc", "compat", "fl24q");
    // a touch on a caption or a group title presses nothing and opens nothing
    for (const other of [$$(".cam_acc_name")[0], $$(".cam_acc_type_title")[1]]) {
      const t = touch_of(other);
      t.press();
      t.release();
      t.tap();
    }
    expect(document.querySelectorAll(".ui_acc_press")).toHaveLength(0);
    // Still the one call from the tile above, so the touches on the caption and the title added
    // none.
    expect(fx.change_page).toHaveBeenCalledTimes(1);
    expect(FakeScroller.made.at(-1)!.options).toMatchObject({ snap: true, momentum: false, scrollbars: false });
  });
});

describe("compatibility page", () => {
  it("lists the cameras in the table's order with the new mark on ZQ410 only", () => {
    show(() => make_page_acc_compat("fl24q"));
    expect($$(".acc_compat_cam_txt").map((e) => e.textContent)).toEqual(["ZQ410", "ZQ720", "ZQ16", "ZQ160", "ZQ150"]);
    // The mark is an image inside the camera's caption. It adds no text, so the parent's text is
    // the bare camera name.
    expect($$(".acc_compat_cam_txt img").map((i) => i.parentElement!.textContent)).toEqual(["ZQ410"]);
    expect(document.querySelector(".acc_compat_img img")!.getAttribute("src")).toBe("image/acc/flash/product_list_fl24q_n.png");
    expect(document.querySelector(".acc_compat_title")!.textContent).toBe("Compatible avec les modèles suivants");
  });

  it("adds nothing for the empty part of a list that ends with #", () => {
    // The entry is picked from the table by its form, not by product. A list such as a#b# splits
    // into a, b and an empty string, and two tiles are expected for it.
    const trailing = Object.entries(g_acc_compat).find(([, e]) => e.cameras.endsWith("#"))!;
    const parts = trailing[1].cameras.split("#").filter((p) => p !== "");
    document.body.innerHTML = acc_compat_markup(trailing[0]);
    expect(document.querySelectorAll(".btn_acc_compat_img")).toHaveLength(parts.length);
  });

  it("a camera tap opens its feature page", () => {
    show(() => make_page_acc_compat("lc10a"));
    init_page_acc_compat();
    const tiles = $$(".btn_acc_compat_img");
    expect(tiles.map((t) => t.dataset.name)).toEqual(["zq720"]);
    const cb = touch_of(tiles[0].querySelector("img")!);
    cb.press();
    expect(tiles[0].querySelector(".compat_campress_efx")!.classList.contains("ui_acc_press")).toBe(true);
    // The tap comes without a release before it, so the tap itself has to take the press mark
    // away.
    cb.tap();
    expect(tiles[0].querySelector(".compat_campress_efx")!.classList.contains("ui_acc_press")).toBe(false);
    expect(fx.change_page).toHaveBeenCalledWith("page_cam", "feature", "zq720");
    expect(FakeScroller.made.at(-1)!.options).toMatchObject({ snap: false, momentum: false });
  });
});

describe("camera accessory groups below the first screen", () => {
  const counts = () => $$(".cam_acc_list").map((l) => l.children.length);
  // the groups let into layout, by their tile counts
  const laid = () => $$(".cam_acc_content:not(.cam_acc_later) > .cam_acc_list").map((l) => l.children.length);
  it.each([
    // tiles packed seven to a 1280 px row at 196 px a row: 1 + 1 + 2 rows reach 740 px
    [[7, 4, 9, 7, 4], 1280, 740, 165, 196, 3],
    [[7, 4, 9, 7, 4], 1280, 800, 165, 196, 4],
    [[7, 4, 9, 7, 4], 1920, 1110, 247, 293, 3],
    [[7, 4, 9, 7, 4], 800, 970, 110, 149, 5],
    [[30, 1], 1280, 800, 165, 196, 1],
    [[7, 4, 9, 7, 4], 1280, Number.NaN, 165, 196, 5],
  ])("groups %j on a %i x %i screen with %i px tiles in rows of %i px: %i at once", (c, w, h, tile, row, n) => {
    // Traced: at 800 px high the first three groups fill 4 rows, 4 x 196 = 784, just short, so a
    // fourth is needed. At 1920 px, 4 x 293 = 1172 covers 1110 after three. Thirty tiles take 5
    // rows, 980 px, so one group is enough. Where the height is not a number, no group can be
    // found to reach it and all five count.
    expect(cam_acc_first_groups(c, w, h, tile, row)).toBe(n);
  });

  it.each([
    ["1280 class", set_1280, 1280, 800, [7, 4, 9]],
    ["1920 class", set_1920, 1920, 1200, [7, 4, 9]],
  ] as const)("%s: every group at once, those below the first screen let into layout after the first frame, then the page as written at once",
    async (_name, set, w, h, first) => {
      set();
      // The globals must be in place before show(), because the choice of the groups laid out at
      // once depends on the screen.
      [g_SCREEN_WIDTH, g_SCREEN_HEIGHT, g_SCREEN_MODE] = [w, h, "landscape"];
      show(() => make_page_cam_acc("zq410"));
      expect([counts(), laid(), $$(".cam_acc_line:not(.cam_acc_later)").length]).toEqual([[7, 4, 9, 7, 4], first, first.length]);
      // Each later group holds back a title, a content box and a rule, except that the last group
      // has no rule: 3 x 2 - 1 = 5.
      expect($$(".cam_acc_later")).toHaveLength(3 * (5 - first.length) - 1);
      await vi.waitFor(() => expect(pending_page_slices()).toBe(0), { timeout: 3000 });
      expect(counts()).toEqual([7, 4, 9, 7, 4]);
      expect($$(".cam_acc_line")).toHaveLength(4);
      // Passing the markup through a detached element gives both sides the same serialisation. A
      // cam_acc_later class left behind anywhere would make them differ.
      const whole = document.createElement("div");
      whole.innerHTML = cam_acc_markup("zq410");
      expect(document.querySelector(".view_page")!.innerHTML).toBe(whole.innerHTML);
    });

  it("a finger on the box writes every group left and the scroller measures the page; a tile of the last group opens its page", () => {
    set_1280();
    [g_SCREEN_WIDTH, g_SCREEN_HEIGHT, g_SCREEN_MODE] = [1280, 800, "landscape"];
    show(() => make_page_cam_acc("zq410"));
    init_page_cam_acc();
    // The spy has to go on after init_page_cam_acc has made the scroller and before the touch, so
    // that it counts the refresh the touch causes.
    const refresh = vi.spyOn(FakeScroller.made.at(-1)!, "refresh");
    // A real event that bubbles, as the listener is on the box around the tiles. Nothing is
    // awaited before the check below, so the groups were written by the touch itself and not by
    // the slices due after the first frame.
    $$(".cam_acc_img")[0]!.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    expect([pending_page_slices(), laid(), refresh.mock.calls.length]).toEqual([0, [7, 4, 9, 7, 4], 1]);
    const last = $$(".cam_acc_img").at(-1)!;
    const t = touch_of(last.querySelector(".cam_acc_pressed")!);
    t.press();
    t.tap();
    // The expected product is read from the tile itself, so the case holds whatever accessory the
    // table lists last.
    expect(fx.change_page).toHaveBeenLastCalledWith("page_acc", "compat", last.getAttribute("data-product"));
  });
});
