// Technical-sheet page: sections and rows of camera and lens sheets, the accessory sheet of an accessory
// descriptor, markup texts inserted as markup, and the centred scroller without momentum.
import { describe, it, expect, vi } from "vitest";
import { FakeScroller } from "../fakes/scroller";

vi.mock("../../../src/platform/touch_scroller", () => import("../fakes/scroller"));

import type { load_info } from "../../../src/types";
import { make_page_prd_spec, init_spec_page } from "../../../src/catalogue/spec";

function desc(menu: string, active: string, product: string): load_info {
  return { type: "dynamic", url: "#" + active, menu, active, title: "", product };
}
/**
 * Builds without the swap and returns the hidden buffer. Tests of the initialisation have to swap
 * the two buffers themselves.
 */
function build(d: load_info) {
  document.body.innerHTML = '<div class="view_page"></div><div class="temp_page"></div>';
  make_page_prd_spec(d);
  return document.querySelector(".temp_page")!;
}
const texts = (root: Element, sel: string) => Array.from(root.querySelectorAll(sel)).map((e) => e.textContent);


describe("sheets", () => {
  // The two numbers are the counts of section bars and of rows in the product's sheet, so adding
  // or removing a row in the tables means changing them here.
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
    // The picture block belongs to accessory sheets; camera and lens sheets have none.
    expect(root.querySelectorAll(".spec_image")).toHaveLength(0);
  });

  it("1855mm opens with the focal length; 45mm's scene row has an empty subject; references show as characters", () => {
    let root = build(desc("page_lens_sub", "page_lens_spec", "1855mm"));
    expect(texts(root, ".spec_cnt_attr")[0]).toBe("Focale");
    root = build(desc("page_lens_sub", "page_lens_spec", "45mm"));
    const last = root.querySelector(".spec_cnt:last-child")!;
    expect(last.querySelector(".spec_cnt_attr")!.textContent).toBe("");
    expect(last.querySelector(".spec_cnt_val")!.textContent).not.toBe("");
    // Read as text content, a reference that was inserted as markup appears as its character.
    // Inserted as plain text, it would still show its source form.
    expect(texts(root, ".spec_cnt_val").some((t) => t!.includes("40°C"))).toBe(true);
  });

  it("an accessory descriptor gives the picture, an empty caption bar and the flat rows", () => {
    const root = build(desc("page_acc_sub", "page_acc_spec", "fl64qx"));
    expect(root.querySelector(".spec_image img")!.getAttribute("src")).toBe("image/acc/flash/product_list_fl64qx_n.png");
    const bar = root.querySelector(".spec_title")!;
    // The bar is present although both of its parts are empty, and the rows follow under this
    // single bar.
    expect([bar.querySelector(".spec_title_attr")!.textContent, bar.querySelector(".spec_title_val")!.textContent]).toEqual(["", ""]);
    expect(root.querySelectorAll(".spec_title")).toHaveLength(1);
    // a value with a line break keeps it as markup
    expect(root.querySelector(".spec_cnt_val br")).not.toBeNull();
    expect(texts(root, ".spec_cnt_attr").every((t) => t !== "")).toBe(true);
  });
});

describe("initialisation", () => {
  it("centres the box unrounded and makes a vertical scroller without snap, momentum or bars", () => {
    build(desc("page_cam_sub", "page_cam_spec", "zq410"));
    const [shown, built] = [document.querySelector(".view_page")!, document.querySelector(".temp_page")!];
    // The swap comes before the lookup below, which finds the box only inside the shown buffer.
    shown.className = "temp_page";
    built.className = "view_page";
    const box = document.querySelector<HTMLElement>(".view_page #spec_scroll")!;
    // The width is stubbed because the test DOM does no layout and has no real one to measure.
    box.getBoundingClientRect = () => ({ width: 875 } as DOMRect);
    g_SCREEN_WIDTH = 1281;
    init_spec_page();
    // Half of the space left over: (1281 - 875) / 2 = 203.
    expect(box.style.left).toBe("203px");
    // An even screen width leaves an odd remainder, 1280 - 875 = 405, and the half pixel must
    // survive as 202.5.
    g_SCREEN_WIDTH = 1280;
    init_spec_page();
    expect(box.style.left).toBe("202.5px");
    const s = FakeScroller.made.at(-1)!;
    expect(s.wrapper).toBe(box);
    expect(s.options).toMatchObject({ snap: false, momentum: false, scrollbars: false });
    // The second initialisation leaves its own scroller in the page slot.
    expect(g_scroll1).toBe(s);
  });
});
