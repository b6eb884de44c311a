// Product and all-photos albums: pages and placeholders of the grids, where the landscape grid stands in
// each class, the two kinds' arrow rules across walks of pages, the delayed dimmed look, and the thumbnail
// taps that ask for the viewer (none after a drag, none on a placeholder, none once the page was left).
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { FakeScroller } from "../fakes/scroller";
import { taps, touch_of } from "../fakes/tap";

/**
 * The factories below run before this file's imports are evaluated, so the spy they hand out is
 * made by vi.hoisted. Page_api is replaced whole here, with three fakes and nothing real behind
 * them.
 */
const fx = vi.hoisted(() => ({ make_full_gallery: vi.fn() }));
vi.mock("../../../src/platform/touch_scroller", () => import("../fakes/scroller"));
vi.mock("../../../src/platform/tap", async (orig) => ({ ...(await orig<object>()), ...(await import("../fakes/tap")).fake_tap }));
vi.mock("../../../src/shell/page_api", () => ({
  make_full_gallery: fx.make_full_gallery, change_page: vi.fn(), open_url: vi.fn(),
}));

import { g_album_info, g_main_album_info } from "../../../src/device/android/fra/data_photo";
import { g_SVR_ALBUM, set_1280, set_1920, set_800 } from "../../../src/device/android/fra/global";
import {
  ALL_ALBUM, PRODUCT_ALBUM, album_markup, album_place, arrows_after_move, arrows_at_start, init_all_album, init_product_album,
  make_page_photo_all, make_page_photo_sample, PORTRAIT_PAGE_HEIGHT, type album_kind, type arrow_state,
} from "../../../src/gallery/albums";
import { clear_event } from "../../../src/gallery/album_events";
import { fsample_btn_reset, SAMPLE_PRESS_DELAY_MS } from "../../../src/gallery/sample_press";
import { finish_page_slices, pending_page_slices } from "../../../src/catalogue/page_util";

/** Builds a page and shows it as the router does; `finish` (by default) also writes the pages left for later. */
function show(make: () => void, finish = true) {
  // The builders write into .temp_page while .view_page stays on show, and swapping the two class
  // names then turns the built page into the visible one. The helpers below search .view_page, so
  // they find the new page. Replacing the body first also detaches the page of an earlier call,
  // which the rebuild test relies on.
  document.body.innerHTML = '<div class="view_page"></div><div class="temp_page"></div>';
  make();
  const [shown, built] = [document.querySelector(".view_page")!, document.querySelector(".temp_page")!];
  shown.className = "temp_page";
  built.className = "view_page";
  if (finish) finish_page_slices();
}
const $ = (s: string) => document.querySelector<HTMLElement>(".view_page " + s)!;
const $$ = (s: string) => Array.from(document.querySelectorAll<HTMLElement>(".view_page " + s));
/**
 * The newest scroller is the one the last initialiser made. Read it again after another init,
 * since a reference kept from before would point to the older one.
 */
const scroller = () => FakeScroller.made.at(-1)!;
const product_info = (product: string) =>
  ({ type: "dynamic", url: "#page_photo_album", menu: "page_photo_sub", active: "page_photo_album", title: "", product }) as const;

function screen(mode: "landscape" | "portrait", cls: 800 | 1280 | 1920 = mode === "portrait" ? 800 : 1280) {
  // The table holds upright sizes for the 800 class and landscape sizes for the other two. A 1280
  // or 1920 class in portrait therefore has its sides swapped: 1920 x 1200 becomes 1200 x 1920.
  g_SCREEN_MODE = mode;
  ({ 800: set_800, 1280: set_1280, 1920: set_1920 })[cls]();
  [g_SCREEN_WIDTH, g_SCREEN_HEIGHT] = { 800: [800, 1024], 1280: [1280, 800], 1920: [1920, 1200] }[cls];
  if (mode === "portrait" && cls !== 800) [g_SCREEN_WIDTH, g_SCREEN_HEIGHT] = [g_SCREEN_HEIGHT, g_SCREEN_WIDTH];
}

/** The grid as written: per page, its cells as "p" (photo) or "-" (placeholder). */
function grid(): string[] {
  // A photo is told from a placeholder by the class btn_thumb_list alone. With 19 photos on a page
  // of 20 the result is one string of 19 "p" and a closing "-".
  return $$(".album_thumb_page").map((page) =>
    Array.from(page.querySelectorAll("img")).map((img) => (img.classList.contains("btn_thumb_list") ? "p" : "-")).join(""));
}

// Each test starts in landscape in the 1280 class, as tests that switch the screen leave the
// globals changed behind them.
beforeEach(() => {
  fx.make_full_gallery.mockClear();
  screen("landscape");
});
afterEach(() => { vi.useRealTimers(); });

describe("album grids", () => {
  // The counts sit around the page size of 20: 19 leaves one hole, 20 fills a page exactly and
  // must not start a second, and 79 takes four pages, 80 cells, with one hole.
  it.each([
    ["20mm", 19, 1, 1],
    ["45mm3d", 20, 1, 0],
    ["zq410", 79, 4, 1],
  ])("product album %s: %i photos on %i pages of 20, %i placeholders at the end", (key, n, pages, holes) => {
    // The list length is pinned first, so a change in the album data fails here and not as a
    // puzzling page count further down.
    expect(g_album_info[key]).toHaveLength(n);
    for (const mode of ["landscape", "portrait"] as const) {
      screen(mode);
      show(() => make_page_photo_sample(key));
      const g = grid();
      expect(g, mode).toHaveLength(pages);
      for (const page of g) expect(page).toHaveLength(20);
      expect(g.join(""), mode).toBe("p".repeat(n) + "-".repeat(holes));
      // the first cell of a page is the big one and always a photo
      expect($$(".album_thumb_page > .album_bigimg > img.btn_thumb_list")).toHaveLength(pages);
      // Of the 20 cells on a page one is the big picture, which leaves 19 list items, placeholders
      // included.
      expect($$(".album_thumb_page > .album_thumb_list > li")).toHaveLength(pages * 19);
    }
  });

  it("shows the big thumbnail for the first photo of every product page and small ones elsewhere", () => {
    show(() => make_page_photo_sample("zq410"));
    const list = g_album_info.zq410!;
    // With 20 cells a page, the big pictures fall on indexes 0, 20, 40 and 60. They use the
    // _thumb1.jpg file, the small cells _thumb.jpg.
    const big = $$(".album_bigimg img").map((img) => Number(img.dataset.index));
    expect(big).toEqual([0, 20, 40, 60]);
    for (const img of $$(".album_bigimg img")) {
      expect(img.getAttribute("src")).toBe(g_SVR_ALBUM + list[Number(img.dataset.index)] + "_thumb1.jpg");
    }
    const small = $$(".album_thumb_list img.btn_thumb_list");
    expect(small[0]!.getAttribute("src")).toBe(g_SVR_ALBUM + list[1] + "_thumb.jpg");
    expect(small.at(-1)!.dataset.index).toBe("78");
    expect(small.at(-1)!.getAttribute("src")).toBe(g_SVR_ALBUM + list[78] + "_thumb.jpg");
    // The sixth small cell has index 6 and not 5, because the big picture took index 0. Values are
    // strings, as a dataset holds nothing else.
    expect({ ...small[5]!.dataset }).toEqual({ event: "evt_sample_img", gatype: "product", index: "6", name: "zq410" });
    const hole = $$(".album_thumb_list img:not(.btn_thumb_list)");
    expect(hole.map((img) => img.getAttribute("src"))).toEqual(["image/com/empty_album.gif"]);
    // The src is a placeholder's sole attribute. It has no class, index or event name, so there is
    // nothing on it that could name a photo to open.
    expect(hole[0]!.attributes).toHaveLength(1);
    expect($(".album_list").className).toBe("album_list");
  });

  // In landscape 248 photos make 8 full pages of 28 (224) and 24 more, leaving 4 holes. In
  // portrait 99 make 3 full pages (84) and 15 more, leaving 13.
  it.each([
    ["landscape", 248, 9, 24, 4],
    ["portrait", 99, 4, 15, 13],
  ] as const)("all-photos album in %s: %i photos on %i pages of 28, the last with %i photos and %i placeholders",
    (mode, n, pages, last, holes) => {
      screen(mode);
      show(make_page_photo_all);
      const g = grid();
      expect(g).toHaveLength(pages);
      for (const page of g) expect(page).toHaveLength(28);
      expect(g.at(-1)).toBe("p".repeat(last) + "-".repeat(holes));
      expect(g.join("").replaceAll("-", "")).toHaveLength(n);
      expect($$(".album_bigimg")).toHaveLength(0);
      expect($(".album_list").className).toBe("album_list evt_all_sample");
      const imgs = $$("img.btn_thumb_list");
      expect(imgs.at(-1)!.dataset).toMatchObject({ event: "evt_sample_all", gatype: "all", index: String(n - 1), name: "all" });
      // Both modes index the same list. Portrait stops at its first 99 entries, so its last
      // picture is entry 98, while landscape goes on to entry 247.
      expect(imgs.at(-1)!.getAttribute("src")).toBe(g_SVR_ALBUM + g_main_album_info.all[n - 1] + "_thumb.jpg");
    });

  it("writes an album without photos as a page without page items", () => {
    show(() => make_page_photo_sample("zq730"));
    expect($$(".album_thumb_page")).toHaveLength(0);
    expect($("#album_scroll .album_list")).not.toBeNull();
    // The initialiser has to get through a grid with no page item to measure or snap to, and it
    // leaves both arrows hidden as there is nowhere to turn.
    init_product_album(product_info("zq730"));
    expect([$("#btn_album_left").style.display, $("#btn_album_right").style.display]).toEqual(["none", "none"]);
  });
});

describe("where the landscape grid stands", () => {
  // The left edge centres the page: (1280 - 1071) / 2 = 104.5 and (1920 - 1456) / 2 = 232. The top
  // differs by kind of album as well as by class, so it has a value for every row.
  it.each([
    [1280, PRODUCT_ALBUM, 1071, 612, 104.5, 43],
    [1280, ALL_ALBUM, 1071, 612, 104.5, 48],
    [1920, PRODUCT_ALBUM, 1456, 832, 232, 106.5],
    [1920, ALL_ALBUM, 1456, 832, 232, 138],
  ] as const)("%i class, %o: page %i x %i at left %d, top %d", (cls, kind, w, h, left, top) => {
    screen("landscape", cls);
    expect(album_place(kind, g_SCREEN_WIDTH, g_SCREEN_HEIGHT, w, h, g_HDR_LAND_HEIGHT!, g_FTR_LAND_HEIGHT!)).toEqual({ left, top });
  });

  it("the all-photos grid lies 5 px lower than a product grid in the 1280 class, 31.5 px in the 1920 class", () => {
    for (const [cls, d] of [[1280, 5], [1920, 31.5]] as const) {
      screen("landscape", cls);
      // The page size here, 1000 x 600, is deliberately none of the real ones: the gap between the
      // two kinds must come from the class and not from the size of the page.
      const top = (k: album_kind) => album_place(k, g_SCREEN_WIDTH, g_SCREEN_HEIGHT, 1000, 600, g_HDR_LAND_HEIGHT!, g_FTR_LAND_HEIGHT!).top;
      expect(top(ALL_ALBUM) - top(PRODUCT_ALBUM)).toBe(d);
    }
  });

  it.each([
    // read from nothing on the page: a style or layout read would cost a full pass over the fresh grid
    ["given by the layout constants", (page: HTMLElement): void => {
      // Both ways of measuring throw, so the initialiser passes only if it takes the page size
      // from the layout constants.
      vi.spyOn(page, "getBoundingClientRect").mockImplementation(() => { throw new Error("page measured"); });
      vi.spyOn(window, "getComputedStyle").mockImplementation(() => { throw new Error("style read"); });
    }],
    ["measured where the class sets none", (page: HTMLElement): void => {
      // With the two constants undefined, the size has to come from the element's rectangle. It is
      // faked with the 1920 class's real size, so both rows expect the same place and width.
      g_ALBUM_PAGE_WIDTH = g_ALBUM_PAGE_HEIGHT = undefined;
      vi.spyOn(page, "getBoundingClientRect").mockReturnValue({ width: 1456, height: 832 } as DOMRect);
    }],
  ] as const)("the initialiser places the box by the page size %s and makes the wrapper as wide as all pages", (_how, size) => {
    screen("landscape", 1920);
    show(() => make_page_photo_sample("zq410"));
    // The spies go in after the grid is built and before the initialiser runs, so they bear on the
    // initialiser alone. They are restored before the results are read.
    size($(".album_thumb_page"));
    init_product_album(product_info("zq410"));
    vi.restoreAllMocks();
    expect([$("#album_scroll").style.left, $("#album_scroll").style.top]).toEqual(["232px", "106.5px"]);
    // The wrapper must span every page side by side, 4 x 1456 = 5824 px. A narrower one would
    // leave the scroller no room to reach the last pages.
    expect($(".album_list_wrap").style.width).toBe(1456 * 4 + "px");
    expect(scroller().options).toMatchObject({ scrollX: true, snap: ".album_thumb_page", momentum: false, scrollbars: false });
  });

  it("leaves the portrait grid where the sheet puts it and scrolls it downwards", () => {
    screen("portrait");
    show(make_page_photo_all);
    init_all_album();
    // Empty strings mean that no inline style was written, so nothing overrides the sheet's own
    // place and width.
    expect([$("#album_scroll").style.left, $("#album_scroll").style.top, $(".album_list_wrap").style.width]).toEqual(["", "", ""]);
    expect(scroller().options).toMatchObject({ scrollX: false, scrollY: true, snap: ".album_thumb_page", momentum: false });
  });
});

describe("arrows", () => {
  // a walk: the pages the grid settles on, and the arrows after each (L left, R right, - hidden)
  const look = (a: arrow_state) => (a.left ? "L" : "-") + (a.right ? "R" : "-");
  // Each result is fed into the next move, because the new arrows can depend on the old ones. The
  // list starts with the state before any move, so it is one longer than the list of pages.
  function walk(kind: album_kind, pages: number, xs: number[]): string[] {
    let a = arrows_at_start(kind, pages);
    const out = [look(a)];
    for (const x of xs) out.push(look((a = arrows_after_move(kind, pages, x, a))));
    return out;
  }

  // With nine pages, a jump to page 8 hides the right arrow. Going straight back to page 0 keeps
  // it hidden, giving "--", and page 1 brings both back. The three-page walk returns by page 1,
  // which shows the right arrow again, so it ends in "-R".
  it.each([
    ["product, 4 pages", PRODUCT_ALBUM, 4, [1, 2, 3, 2, 0, 3, 0], ["-R", "LR", "LR", "L-", "LR", "-R", "L-", "-R"]],
    ["product, 2 pages", PRODUCT_ALBUM, 2, [1, 0], ["-R", "L-", "-R"]],
    ["product, 1 page", PRODUCT_ALBUM, 1, [0, 0], ["--", "--", "--"]],
    ["product, no page", PRODUCT_ALBUM, 0, [0], ["--", "--"]],
    ["all, 9 pages", ALL_ALBUM, 9, [1, 2, 8, 7, 1, 0], ["-R", "LR", "LR", "L-", "LR", "LR", "-R"]],
    // on the first page the all-photos album leaves the right arrow as it was
    ["all, 9 pages, back to the first from the last", ALL_ALBUM, 9, [8, 0, 1], ["-R", "L-", "--", "LR"]],
    ["all, 3 pages", ALL_ALBUM, 3, [1, 2, 1, 0], ["-R", "LR", "L-", "LR", "-R"]],
    // fewer than three pages: as the product album, so the way forward is never lost
    ["all, 2 pages", ALL_ALBUM, 2, [1, 0], ["-R", "L-", "-R"]],
    ["all, 1 page", ALL_ALBUM, 1, [0], ["--", "--"]],
  ] as const)("%s", (_name, kind, pages, xs, expected) => {
    // The table is readonly through "as const" while walk takes a plain number array, hence the
    // copy.
    expect(walk(kind, pages, [...xs])).toEqual(expected);
  });

  it("the initialiser shows the start state, turns a page per arrow tap and follows the settled page", () => {
    show(() => make_page_photo_sample("zq410"));
    init_product_album(product_info("zq410"));
    const [left, right] = [$("#btn_album_left"), $("#btn_album_right")];
    expect([left.style.display, right.style.display]).toEqual(["none", "block"]);
    // The fake scroller has no last page by default. Bounded to four, it stays on page 3 at the
    // fourth tap of the right arrow, and the arrows must stay as they were.
    FakeScroller.pages_of = () => 4;
    for (const [arrow, x, l, r] of [
      [right, 1, "block", "block"], [right, 2, "block", "block"], [right, 3, "block", "none"], [right, 3, "block", "none"],
      [left, 2, "block", "block"], [left, 1, "block", "block"], [left, 0, "none", "block"],
    ] as const) {
      // The fake calls the scroll-end callback inside scrollToPage, so page and arrows can be
      // checked straight after the tap, with no wait.
      touch_of(arrow).tap();
      expect(scroller().currPageX).toBe(x);
      expect([left.style.display, right.style.display], "page " + x).toEqual([l, r]);
    }
  });

  it("the product album's arrows show their pressed picture from press to release; the all-photos album's show none", () => {
    show(() => make_page_photo_sample("zq410"));
    init_product_album(product_info("zq410"));
    const right = $("#btn_album_right");
    const src = () => right.querySelector("img")!.getAttribute("src");
    touch_of(right).press();
    expect(src()).toBe("image/com/btn_right_p.png");
    touch_of(right).release();
    expect(src()).toBe("image/com/btn_right_n.png");
    // This time the press is followed by a tap without a release, to show that the tap alone puts
    // the normal picture back too.
    touch_of(right).press();
    touch_of(right).tap();
    expect(src()).toBe("image/com/btn_right_n.png");

    // Building the second album replaces the body, so its arrow is looked up afresh under its own
    // id.
    show(make_page_photo_all);
    init_all_album();
    const all_right = $("#btn_all_album_right");
    touch_of(all_right).press();
    expect(all_right.querySelector("img")!.getAttribute("src")).toBe("image/com/btn_right_n.png");
  });

  it("hides both arrows in portrait and binds neither", () => {
    screen("portrait");
    show(() => make_page_photo_sample("zq410"));
    init_product_album(product_info("zq410"));
    expect([$("#btn_album_left").style.display, $("#btn_album_right").style.display]).toEqual(["none", "none"]);
    // The fake recogniser keeps bindings in one shared map, emptied on test reset. A size of zero
    // therefore covers both arrows, and anything else that might have been bound.
    expect(taps.size).toBe(0);
  });
});

describe("thumbnails", () => {
  // Cell 30 lies on the second landscape page (28 to 55), and 98 is the last photo in portrait.
  // Both must be passed as places in the whole list, not within their page.
  it.each([
    ["landscape", 30],
    ["portrait", 98],
  ] as const)("a tap in %s asks for the viewer on the whole list at the photo's place (cell %i)", (mode, i) => {
    screen(mode);
    show(make_page_photo_all);
    init_all_album();
    $(`img[data-index="${i}"]`).click();
    expect(fx.make_full_gallery).toHaveBeenLastCalledWith("all", "all", i, false);
  });

  it("a tap on a product photo names the product; a drag, a placeholder or a page left asks for nothing", () => {
    show(() => make_page_photo_sample("20mm"));
    init_product_album(product_info("20mm"));
    $('img[data-index="18"]').click();
    expect(fx.make_full_gallery).toHaveBeenLastCalledWith("product", "20mm", 18, false);
    $('.album_thumb_list img:not(.btn_thumb_list)').click();
    // The scroller's moved flag is what marks a click as the end of a drag. It is set back to
    // false before clear_event, so the last click is refused because the page was left and not
    // because of a drag.
    scroller().moved = true;
    $('img[data-index="3"]').click();
    scroller().moved = false;
    clear_event(product_info("20mm"));
    $('img[data-index="4"]').click();
    // The five clicks make one call in total, the first. The count covers the placeholder, the
    // drag and the page left together.
    expect(fx.make_full_gallery).toHaveBeenCalledTimes(1);
  });

  it("binds the tap once however often the page is initialised", () => {
    show(make_page_photo_all);
    init_all_album();
    // The second init must not add a second click handler on the same grid, or one tap would ask
    // for the viewer twice.
    init_all_album();
    $('img[data-index="0"]').click();
    expect(fx.make_full_gallery).toHaveBeenCalledTimes(1);
  });

  it("dims a thumbnail held for 80 ms until the finger lifts or the grid moves; a shorter touch shows nothing", () => {
    vi.useFakeTimers();
    show(make_page_photo_all);
    init_all_album();
    const o = scroller().options;
    const touch = (t: Element) => {
      // The event is handed straight to the scroller's callback and never dispatched, so its
      // target would be null; it is defined by hand. It must be cancelable, or defaultPrevented
      // would stay false whatever the handler did.
      const e = new Event("pointerdown", { cancelable: true });
      Object.defineProperty(e, "target", { value: t });
      o.onBeforeScrollStart.call(scroller(), e);
      return e;
    };
    const img = $('img[data-index="5"]');
    expect(touch(img).defaultPrevented).toBe(true);
    // One millisecond short of the delay there is no dimming yet, and the next one brings it. This
    // pins the limit from both sides.
    vi.advanceTimersByTime(SAMPLE_PRESS_DELAY_MS - 1);
    expect(img.classList.contains("pressed_sample")).toBe(false);
    vi.advanceTimersByTime(1);
    expect([img.style.opacity, img.classList.contains("pressed_sample")]).toEqual(["0.5", true]);
    o.onBeforeScrollEnd.call(scroller());
    expect([img.style.opacity, img.classList.contains("pressed_sample")]).toEqual(["1", false]);

    touch(img);
    vi.advanceTimersByTime(SAMPLE_PRESS_DELAY_MS);
    o.onScrollMove.call(scroller());
    expect(img.classList.contains("pressed_sample")).toBe(false);

    touch(img);
    // The reset comes 10 ms before the look is due. The 100 ms that follow run well past that
    // moment, so a timer left alive would have dimmed the picture.
    vi.advanceTimersByTime(SAMPLE_PRESS_DELAY_MS - 10);
    fsample_btn_reset();
    vi.advanceTimersByTime(100);
    expect(img.classList.contains("pressed_sample")).toBe(false);

    // a touch between the cells presses nothing
    touch($(".album_thumb_list"));
    vi.advanceTimersByTime(SAMPLE_PRESS_DELAY_MS);
    expect($$(".pressed_sample")).toHaveLength(0);
  });
});

describe("pages written after the first frame", () => {
  // per page item of the grid: "p" written with its cells and pictures, "." still empty
  const pages_now = () => $$(".album_thumb_page").map((page) => {
    const imgs = Array.from(page.querySelectorAll("img"));
    // A "?" stands for a page whose cells are there but with a picture lacking its src. No
    // expected string contains it, so a half-written page fails.
    return imgs.length === 0 ? "." : imgs.every((i) => i.hasAttribute("src")) ? "p" : "?";
  }).join("");
  const all_album_info = { type: "dynamic", url: "#page_photo_all", menu: "page_photo", active: "page_photo_all", title: "" } as const;

  it.each([
    ["all-photos, 1280", "landscape", 1280, "all", "p........"],
    ["all-photos, 1920", "landscape", 1920, "all", "p........"],
    ["all-photos, 800", "portrait", 800, "all", "pp.."],
    // a 1920 class tablet held upright shows part of a third page
    ["all-photos, 1920 upright", "portrait", 1920, "all", "ppp."],
    ["zq410, 1280", "landscape", 1280, "zq410", "p..."],
    ["zq410, 1920", "landscape", 1920, "zq410", "p..."],
    ["zq410, 800", "portrait", 800, "zq410", "pp.."],
    ["20mm, one page", "landscape", 1280, "20mm", "p"],
    ["20mm, one page, 800", "portrait", 800, "20mm", "p"],
  ] as const)("%s: the first write holds the cells of the pages on screen only, every page counted from the list; then a page a frame, the next first, to the grid as written at once",
    async (_name, mode, cls, key, first) => {
      screen(mode, cls);
      const all = key === "all";
      const [kind, list] = all ? [ALL_ALBUM, g_main_album_info.all] : [PRODUCT_ALBUM, g_album_info[key]!];
      // The portrait all-photos album uses 99 entries of a longer list. Taking list.length there
      // would expect pages that are not built.
      const n = all && mode === "portrait" ? 99 : list.length;
      show(all ? make_page_photo_all : () => make_page_photo_sample(key), false);
      expect(pages_now()).toBe(first);
      // The indexes must run from 0 without a gap. "pp.." at 28 a page gives 0 to 55, while the
      // one page of 20mm stops at its 19 photos, below its 20 cells.
      expect($$("img.btn_thumb_list").map((img) => Number(img.dataset.index)))
        .toEqual(Array.from({ length: Math.min(n, first.replaceAll(".", "").length * kind.per_page) }, (_, i) => i));
      // One slice is pending for each page still empty, so "p........" leaves 8.
      expect(pending_page_slices()).toBe(first.replaceAll("p", "").length);

      // before any later page is in: the wrapper as wide as every page, the arrows of the whole grid
      all ? init_all_album() : init_product_album(product_info(key));
      const pages = first.length;
      if (mode === "landscape") {
        // Empty pages count in full: nine pages of the 1280 class need 9 x 1071 = 9639 px although
        // one is written. Otherwise the grid's width and its right arrow would change as pages
        // came in.
        expect($(".album_list_wrap").style.width).toBe(g_ALBUM_PAGE_WIDTH! * pages + "px");
        expect([$(`#${kind.left_id}`).style.display, $(`#${kind.right_id}`).style.display]).toEqual(["none", pages > 1 ? "block" : "none"]);
      }

      // the grid after each slice (each runs in a task of its own, so each is seen alone)
      const seen = [pages_now()];
      const watch = new MutationObserver(() => seen.push(pages_now()));
      watch.observe($(".album_list"), { childList: true, subtree: true });
      await vi.waitFor(() => expect(pending_page_slices()).toBe(0), { timeout: 3000 });
      // Observer callbacks run as microtasks, and disconnect throws away records not yet
      // delivered. This turn lets the last page's record arrive before the watch ends.
      await Promise.resolve();
      watch.disconnect();
      // one more page each time, in order
      expect(seen).toEqual(Array.from({ length: first.replaceAll("p", "").length + 1 }, (_, k) => {
        const done = first.replaceAll(".", "").length + k;
        return "p".repeat(done) + ".".repeat(pages - done);
      }));
      expect(pending_page_slices()).toBe(0);
      // the grid as written at once (the initialiser's placing styles aside)
      const at_once = document.createElement("template");
      // Markup for the complete list is parsed in a template, off the page. The sliced grid has to
      // end up identical to it, attributes included, so the two ways of writing cannot drift
      // apart.
      at_once.innerHTML = album_markup(kind, list, key, n);
      expect($(".album_list").outerHTML).toBe(at_once.content.querySelector(".album_list")!.outerHTML);
    });

  it("a page left writes no more pages; a rebuild drops the pages still to come of the build before", async () => {
    show(make_page_photo_all, false);
    init_all_album();
    clear_event(all_album_info);
    expect(pending_page_slices()).toBe(0);
    // Real time is waited out here, because an empty queue alone would not show that a frame
    // already asked for writes nothing.
    await new Promise((r) => setTimeout(r, 100));
    expect(pages_now()).toBe("p........");

    show(make_page_photo_all, false);
    // These elements are held on to before the rebuild detaches them. Their first page was written
    // at once, so from the second on they must still be empty when the new grid is complete.
    const old_pages = $$(".album_thumb_page");
    screen("portrait");
    show(make_page_photo_all, false);
    await vi.waitFor(() => expect(pending_page_slices()).toBe(0), { timeout: 3000 });
    expect(old_pages.slice(1).every((p) => p.childElementCount === 0)).toBe(true);
    expect(pages_now()).toBe("pppp");
  });

  // Both late cells lie on the last page: 240 is on the ninth (224 to 247) and 98 on the fourth
  // (84 to 98). Neither exists after the first write.
  it.each([
    ["landscape", 1280, 240],
    ["portrait", 800, 98],
  ] as const)("in %s, a finger on the grid before the last page is in has every page written, then the scroller measures; a late cell opens its photo",
    (mode, cls, late) => {
      screen(mode, cls);
      show(make_page_photo_all, false);
      init_all_album();
      const refresh = vi.spyOn(scroller(), "refresh");
      expect(pending_page_slices()).toBeGreaterThan(0);
      // The press lands on a cell of the first page, which is already written, and has to bubble
      // up to the grid to be noticed.
      $('img[data-index="3"]').dispatchEvent(new Event("pointerdown", { bubbles: true }));
      // Nothing is awaited between the press and this check, so the remaining pages must be
      // written within the event itself. One refresh is expected for the whole batch, not one per
      // page.
      expect([pending_page_slices(), refresh.mock.calls.length, pages_now().replaceAll("p", "")]).toEqual([0, 1, ""]);
      $(`img[data-index="${late}"]`).click();
      expect(fx.make_full_gallery).toHaveBeenLastCalledWith("all", "all", late, false);
    });

  it.each([
    ["product", () => make_page_photo_sample("zq410"), () => init_product_album(product_info("zq410")), "#btn_album_right", "pppp"],
    ["all-photos", make_page_photo_all, init_all_album, "#btn_all_album_right", "ppppppppp"],
  ] as const)("a finger on an arrow of the %s album has every page written before the grid turns", (_name, make, init, sel, full) => {
    show(make, false);
    init();
    const refresh = vi.spyOn(scroller(), "refresh");
    // The press does the writing, ahead of the tap that turns the page, so the grid is complete
    // before it starts to move.
    touch_of($(sel)).press();
    expect([pending_page_slices(), pages_now(), refresh.mock.calls.length]).toEqual([0, full, 1]);
    touch_of($(sel)).tap();
    expect(scroller().currPageX).toBe(1);
  });
});

describe("portrait page height", () => {
  // how many pages the first write holds comes from it: a sheet that grew its page without it would leave a
  // page on screen unwritten until the next frame
  it("is the portrait sheet's own", () => {
    const css = readFileSync(join(process.cwd(), "styles/android/portrait_800/51_albums.css"), "utf8");
    // If the property is missing from the sheet, Number(undefined) gives NaN and the comparison
    // fails, so renaming it does not pass unnoticed.
    expect(Number(/--album-page-h:\s*([\d.]+)px/.exec(css)?.[1])).toBe(PORTRAIT_PAGE_HEIGHT);
  });
});
