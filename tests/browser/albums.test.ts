// The photo section in a real layout, in the three layout classes: both album shelves (a cover tap opening its
// album 300 ms later, a second tap ignored, a drag that opens nothing, a page change that comes first keeping
// its page), the product and all-photos albums with their pages and arrows, and the video lists with a tap
// recorded as opened outside; screenshots of each screen. Taps and drags are a finger's.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, open_app, page_errors, screenshot, touch_drag_at, touch_tap, WINDOW_SIZES } from "./harness";
import { g_data_video } from "../../src/device/android/fra/data_video";

/**
 * Drives the app in one shared browser and compares what it renders with figures written out for
 * each layout class. The describe block runs once per entry of CASES on a page of its own. Its
 * tests share that page, so each begins by moving to the page it needs. Helpers navigate through
 * the router, wait on its globals, look elements up under .view_page, and send taps and drags as
 * mouse input at computed coordinates. Errors raised by the page are collected during the run and
 * judged once, after the last test of a class.
 */
let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// If the launch itself failed, browser is still undefined here, and the optional call keeps this
// hook from adding a second error to the first.
afterAll(async () => { await browser?.close(); });

/**
 * Sizes are in CSS px and compared exactly with getBoundingClientRect, so a figure has to be the
 * rendered one, not a rounded one. shelf.top is measured from content_top, but shelf.left from the
 * window's left edge.
 */
interface layout_case {
  name: string; width: number; height: number; portrait: boolean;
  /** shelf box: top and left in the content area, and its height (landscape) */
  shelf: { top: number; left: number; cover: [number, number] };
  /** thumbnail cells: small and big picture sides, page size */
  cell: number; big: number; page: [number, number];
  /** the content area's top */
  content_top: number;
  /** one video: width, height */
  video: [number, number];
}

/**
 * The name is more than a label: tests pick figures by comparing it with "1280", and it ends each
 * screenshot's name. The computed shelf left of the 800 class is (800 - 442) / 2 = 179.
 */
const CASES: layout_case[] = [
  { name: "1280", width: 1280, height: 800, portrait: false, shelf: { top: 120, left: 60, cover: [325, 410] },
    cell: 150, big: 456, page: [1071, 612], content_top: 60, video: [276, 226] },
  { name: "1920", width: 1920, height: 1200, portrait: false, shelf: { top: 180, left: 90, cover: [487, 615] },
    cell: 205, big: 621, page: [1456, 832], content_top: 90, video: [414, 339] },
  { name: "800", width: 800, height: 1024, portrait: true, shelf: { top: 26, left: (800 - 442) / 2, cover: [217, 274] },
    cell: 101, big: 305, page: [410, 714], content_top: 108, video: [426, 125] },
];

type triple = [string, string, string];
/**
 * Copies the three parts into a plain array, so a test can compare them with a literal triple.
 * Gives null while g_cur_page is unset.
 */
const cur = (page: Page) => page.evaluate(() => {
  const c = (globalThis as any).g_cur_page;
  return c ? [c.main, c.sub, c.product] : null;
});

/**
 * Resolves once on_page has seen the wanted triple in place, so a caller may measure or tap
 * straight away.
 */
async function go(page: Page, [main, sub, product]: triple): Promise<void> {
  await page.evaluate(([m, s, p]) => window.__zq_app!.change_page(m, s, p), [main, sub, product]);
  await on_page(page, [main, sub, product]);
}

async function on_page(page: Page, [main, sub, product]: triple, timeout = 5_000): Promise<void> {
  await page.waitForFunction(([m, s, p]) => {
    const c = (globalThis as any).g_cur_page;
    // Both conditions must hold in the same look: the three parts match and g_slide_on is falsy. A
    // matching page with g_slide_on still set keeps the wait going, until the timeout fails the
    // test.
    return c && c.main === m && c.sub === s && c.product === p && !(globalThis as any).g_slide_on;
  }, [main, sub, product], { timeout });
}

/**
 * Measures the first match, relative to the window, so scrolling changes the result. Gives null
 * without a match. The ".view_page " prefix reaches just the first selector of a comma list, so
 * pass one selector at a time.
 */
function rect(page: Page, selector: string) {
  return page.evaluate((s) => {
    const el = document.querySelector(".view_page " + s);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right };
  }, selector);
}
const count = (page: Page, selector: string) => page.$$eval(".view_page " + selector, (els) => els.length);
/**
 * Reads the element's own display value, so a hidden parent goes unnoticed. Throws when nothing
 * matches, whereas count gives 0.
 */
const shown = (page: Page, selector: string) => page.$eval(".view_page " + selector, (el) => getComputedStyle(el).display !== "none");
/**
 * Earlier taps may have left entries in this list, so tests look at its last entry or compare
 * lengths. It is empty when the page has no __zq_outside.
 */
const opened = (page: Page) => page.evaluate(() => window.__zq_outside?.opened.slice() ?? []);
const orientation = (page: Page) => page.evaluate(() => (window.__zq_outside as any)?.orientation_requests.slice() ?? []);

/** A finger's tap at the centre of an element of the shown page, once it is still and uncovered. */
async function tap(page: Page, selector: string): Promise<void> {
  await touch_tap(page, ".view_page " + selector);
}

/** A finger drag from the centre of an element by (dx, dy), slow enough to read as a drag. */
async function drag(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  const r = (await rect(page, selector))!;
  const x = r.left + r.width / 2, y = r.top + r.height / 2;
  await touch_drag_at(page, x, y, dx, dy, { steps: 10 });
}

/** The scroller's content offset (translate3d) of the page scroller. */
const offset = (page: Page) => page.evaluate(() => {
  // Whole px are enough for comparing the offset before and after a drag. Null means the current
  // page has no scroller.
  const s = (globalThis as any).g_scroll1;
  return s ? [Math.round(s.x), Math.round(s.y)] : null;
});

/** Waits until the page scroller has settled on page x. */
const settled_on = (page: Page, x: number) => page.waitForFunction((x) => {
  // Pages count from 0. The animation must have ended as well, because callers read the arrows,
  // measure or tap again right afterwards. The page number is handed over as an argument because
  // this function runs in the browser and cannot see the test's variables.
  const s = (globalThis as any).g_scroll1;
  return s && s.currPageX === x && s.anim === null;
}, x);

/**
 * Waits for the pictures of the shown page that lie on screen, checks that none is broken, and saves what the
 * user sees. (The media stand-in draws a photo the first time it is asked for, which takes a while for a grid.)
 */
async function shot(page: Page, name: string): Promise<void> {
  const on_screen = (broken: boolean) => {
    const imgs = Array.from(document.querySelectorAll<HTMLImageElement>(".view_page img")).filter((i) => {
      const r = i.getBoundingClientRect();
      return r.width > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
    });
    // a neighbouring page's cells (clipped by the grid's frame, but inside the window) get their addresses in
    // the slices after the first frame: each is waited for until it has its address and has loaded
    return broken ? imgs.filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute("src"))
      : imgs.every((i) => i.getAttribute("src") && i.complete);
  };
  await page.waitForFunction(on_screen, false, { timeout: 90_000 });
  expect(await page.evaluate(on_screen, true)).toEqual([]);
  await screenshot(page, name);
}

// each case may wait for the stand-in to draw the photos it shows the first time
describe.each(CASES)("photo section in the $name class ($width x $height)", { timeout: 180_000 }, (c) => {
  let page: Page;
  beforeAll(async () => { page = await open_app(browser, { width: c.width, height: c.height, touch: true }); });
  afterAll(async () => {
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("shows each shelf's covers where the class puts them", async () => {
    for (const [sub, n] of [["cam", 5], ["lens", 12]] as const) {
      await go(page, ["page_photo", sub, "NONE"]);
      expect(await count(page, ".btn_album_book")).toBe(n);
      const box = (await rect(page, "#album_main_scroll"))!;
      const first = (await rect(page, ".btn_album_book"))!;
      // Taking off the content area's top turns the window coordinate into the one the table
      // holds; the left edge needs no such step.
      expect([box.top - c.content_top, box.left]).toEqual([c.shelf.top, c.shelf.left]);
      expect([first.width, first.height]).toEqual(c.shelf.cover);
      const last = (await rect(page, "li:last-child .btn_album_book"))!;
      // Portrait checks the last cover's row, counted from 0: ceil(5 / 2) - 1 = 2 for the cameras
      // and 5 for the lenses. Landscape is a single row of touching covers: with 325 px covers the
      // fifth starts 4 * 325 = 1300 px after the first.
      if (c.portrait) {
        // two a row, rows 20 px apart: three rows of the cameras, six of the lenses
        expect(Math.round((last.top - first.top) / (first.height + 20))).toBe(Math.ceil(n / 2) - 1);
      } else {
        expect(last.left - first.left).toBe((n - 1) * c.shelf.cover[0]);
        expect(last.top).toBe(first.top);
      }
      await shot(page, `albums_shelf_${sub}_${c.name}`);
    }
  });

  it("a cover tap opens its album 300 ms later; a second tap in the meantime is ignored", async () => {
    await go(page, ["page_photo", "lens", "NONE"]);
    // The clock runs inside the page and starts before the tap is sent. Travel time between test
    // and browser can therefore lengthen the measured delay but not shorten it. The 4 ms poll has
    // to be running before the tap, or the page change could be missed.
    await page.evaluate(() => {
      const w = window as any;
      // The page object is shared by the whole class, so a value from an earlier run must not be
      // mistaken for this one.
      w.__moved_at = undefined;
      const t0 = performance.now();
      const poll = setInterval(() => {
        if (w.g_cur_page.sub === "album") { w.__moved_at = performance.now() - t0; clearInterval(poll); }
      }, 4);
    });
    await tap(page, '.btn_album_book[data-product="16mm"]');
    await tap(page, '.btn_album_book[data-product="20mm"]');
    // This look needs both taps and the read itself to finish within 300 ms of the first tap.
    expect(await cur(page)).toEqual(["page_photo", "lens", "NONE"]);
    await on_page(page, ["page_photo", "album", "16mm"]);
    // The limit lies 10 ms under the nominal 300, which leaves room for timer rounding.
    expect(await page.evaluate(() => (window as any).__moved_at)).toBeGreaterThanOrEqual(290);
    // Longer than the 300 ms delay, so if the second tap had started an opening of its own, the
    // 20mm album would have replaced this one by now.
    await page.waitForTimeout(400);
    expect(await cur(page)).toEqual(["page_photo", "album", "16mm"]);
    // textContent is not trimmed, so the leading space is part of the expected title. The
    // all-photos title further down has none.
    expect(await page.textContent("#hdr_txt")).toBe(" Album Photo 16mm");
  });

  it("a drag that began on a cover moves the shelf and opens nothing", async () => {
    await go(page, ["page_photo", "lens", "NONE"]);
    const before = await offset(page);
    // The shelf runs sideways in landscape and downwards in portrait, so the drag follows that
    // axis. It starts on a cover, where a plain tap would open an album.
    await drag(page, '.btn_album_book[data-product="20mm"]', c.portrait ? 0 : -200, c.portrait ? -200 : 0);
    // More than twice the opening delay: an album wrongly scheduled by the press would be showing
    // by now.
    await page.waitForTimeout(700);
    expect(await cur(page)).toEqual(["page_photo", "lens", "NONE"]);
    expect(await offset(page)).not.toEqual(before);
    expect(await count(page, ".pressed_book")).toBe(0);
  });

  it("a page the user opens within the 300 ms stays: the header's tab, then Back", async () => {
    // as the slide menu opens the section, so the header holds no product of an album seen before
    await go(page, ["page_photo", "NONE", "NONE"]);
    await touch_tap(page, "#hdr_page_photo_cam");
    await on_page(page, ["page_photo", "cam", "NONE"]);
    await tap(page, '.btn_album_book[data-product="zq720"]');
    await touch_tap(page, "#hdr_page_photo_lens");
    await on_page(page, ["page_photo", "lens", "NONE"]);
    await page.waitForTimeout(600);
    expect(await cur(page)).toEqual(["page_photo", "lens", "NONE"]);

    await tap(page, ".btn_album_book"); // the first cover of the lens shelf, on screen
    await page.keyboard.press("Escape");
    await on_page(page, ["page_photo", "cam", "NONE"]);
    await page.waitForTimeout(600);
    expect(await cur(page)).toEqual(["page_photo", "cam", "NONE"]);
  });

  it("zq410's album: four pages, the big cell first, the arrows turning the pages in landscape", async () => {
    await go(page, ["page_photo", "album", "zq410"]);
    expect(await count(page, ".album_thumb_page")).toBe(4);
    const big = (await rect(page, ".album_bigimg img"))!;
    const small = (await rect(page, ".album_thumb_list img"))!;
    expect([big.width, big.height, small.width, small.height]).toEqual([c.big, c.big, c.cell, c.cell]);
    const box = (await rect(page, "#album_scroll"))!;
    expect(box.width).toBe(c.page[0]);
    // Portrait turns its pages by vertical drags and keeps both arrows hidden, so this branch ends
    // the test early. The left edge comes to (800 - 410) / 2 = 195.
    if (c.portrait) {
      expect([box.left, box.top - c.content_top]).toEqual([(c.width - 410) / 2, 26]);
      expect([await shown(page, "#btn_album_left"), await shown(page, "#btn_album_right")]).toEqual([false, false]);
      await drag(page, ".album_thumb_list li:nth-child(8) img", 0, -300);
      await page.waitForFunction(() => (globalThis as any).g_scroll1.currPageY === 1);
      // The drag began on a thumbnail; it must turn the page without leaving the album.
      expect(await cur(page)).toEqual(["page_photo", "album", "zq410"]);
      await shot(page, `albums_zq410_${c.name}`);
      return;
    }
    // Two heights come off the window before the grid is centred in the rest. For 1280: (800 - 60
    // - 42 - 612) / 2 = 43 px below the content area's top. For 1920 the same sum gives 106.5.
    const hdr = c.name === "1280" ? [60, 42] : [90, 65];
    expect([box.left, box.top - c.content_top]).toEqual([(c.width - c.page[0]) / 2, (c.height - hdr[0] - hdr[1] - c.page[1]) / 2]);
    expect(box.height).toBe(c.page[1]);
    await shot(page, `albums_zq410_${c.name}`);
    const arrows = async () => [await shown(page, "#btn_album_left"), await shown(page, "#btn_album_right")];
    expect(await arrows()).toEqual([false, true]);
    // Each row is a page number and the expected [left, right] arrows there. With four pages
    // counted from 0, page 3 is the last and loses its right arrow.
    for (const [x, state] of [[1, [true, true]], [2, [true, true]], [3, [true, false]]] as const) {
      await tap(page, "#btn_album_right");
      await settled_on(page, x);
      expect(await arrows(), "page " + x).toEqual(state);
    }
    // the last page: 19 photos and one placeholder
    const last_page = (await rect(page, ".album_thumb_page:last-child"))!;
    expect(Math.round(last_page.left)).toBe(Math.round(box.left));
    // (its pictures are the last the grid asked the stand-in for: the layout alone is looked at here)
    await screenshot(page, `albums_zq410_last_${c.name}`);
    // Waiting for each page to settle keeps the next tap from landing during the animation.
    for (const x of [2, 1, 0]) {
      await tap(page, "#btn_album_left");
      await settled_on(page, x);
    }
    expect(await arrows()).toEqual([false, true]);
  });

  it("20mm's album and 45mm 2D/3D's are one page each, without arrows", async () => {
    // holes counts the grid's pictures without the btn_thumb_list class, which fill a cell but are
    // no photo. These albums are opened through page_lens, where the title is the product's name
    // alone.
    for (const [key, holes] of [["20mm", 1], ["45mm3d", 0]] as const) {
      await go(page, ["page_lens", "sample", key]);
      expect(await count(page, ".album_thumb_page")).toBe(1);
      expect(await count(page, ".album_thumb_list img:not(.btn_thumb_list)")).toBe(holes);
      expect([await shown(page, "#btn_album_left"), await shown(page, "#btn_album_right")]).toEqual([false, false]);
      expect(await page.textContent("#hdr_txt")).toBe(key === "20mm" ? "20mm" : "45mm 2D/3D");
    }
    await shot(page, `albums_45mm3d_${c.name}`);
  });

  it("the all-photos album: 248 photos on 9 pages in landscape, the first 99 in portrait", async () => {
    await go(page, ["page_photo", "album", "zq410"]);
    const product_top = (await rect(page, "#album_scroll"))!.top;
    await go(page, ["page_photo", "NONE", "NONE"]);
    expect(await page.textContent("#hdr_txt")).toBe("Album Photo ZQ");
    // every page is there at once; the cells of those off screen come in the frames after the first
    expect(await count(page, ".album_thumb_page")).toBe(c.portrait ? 4 : 9);
    await page.waitForFunction(() => document.querySelector(".view_page .album_thumb_page:empty") === null);
    expect(await count(page, ".evt_all_sample .btn_thumb_list")).toBe(c.portrait ? 99 : 248);
    const box = (await rect(page, "#album_scroll"))!;
    if (!c.portrait) {
      // at the same screen height the all-photos grid stands lower than a product's
      expect(box.top - product_top).toBe(c.name === "1280" ? 5 : 31.5);
      expect([await shown(page, "#btn_all_album_left"), await shown(page, "#btn_all_album_right")]).toEqual([false, true]);
      await drag(page, ".album_thumb_list li:nth-child(10) img", -400, 0);
      await settled_on(page, 1);
      expect(await cur(page)).toEqual(["page_photo", "NONE", "NONE"]);
      expect([await shown(page, "#btn_all_album_left"), await shown(page, "#btn_all_album_right")]).toEqual([true, true]);
      await tap(page, "#btn_all_album_left");
      await settled_on(page, 0);
      expect([await shown(page, "#btn_all_album_left"), await shown(page, "#btn_all_album_right")]).toEqual([false, true]);
    } else {
      expect(await count(page, ".album_thumb_page:last-child img:not(.btn_thumb_list)")).toBe(13);
    }
    await shot(page, `albums_all_${c.name}`);
  });

  it("a thumbnail tap opens the viewer on the whole list at that photo; closing it comes back to the album", async () => {
    const g = (names: string) => page.evaluate((n) => {
      const w = globalThis as any;
      return n.split(",").map((k) => k.split(".").reduce((o, p) => o?.[p], w));
    }, names);
    await go(page, ["page_photo", "album", "zq410"]);
    await tap(page, 'img.btn_thumb_list[data-index="7"]');
    if (c.portrait) {
      // the viewer waits for the landscape rotation it asked for
      expect(await g("g_make_fullgal,g_cur_ga_type,g_cur_ga_info,g_cur_ga_idx,g_cur_ga_auto")).toEqual([true, "product", "zq410", 7, false]);
      expect((await orientation(page)).at(-1)).toBe("landscape");
      await page.setViewportSize({ width: c.height, height: c.width });
    }
    await page.waitForFunction(() => (globalThis as any).g_is_ga_exist === true, undefined, { timeout: 5000 });
    expect(await g("g_zq_gallery.curNum,g_ga_obj.length,g_zq_gallery.elementList.7")).toEqual([7, 79, "zq410/008_zq410_45"]);
    await page.waitForFunction(() => getComputedStyle(document.getElementById("fullgal_loading")!).display === "none",
      undefined, { timeout: 8000 });
    await screenshot(page, `albums_viewer_${c.name}`);
    await touch_tap(page, ".btn_full_album_exit");
    expect(await g("g_is_ga_exist")).toEqual([false]);
    if (c.portrait) {
      expect((await orientation(page)).at(-1)).toBe("portrait");
      await page.setViewportSize({ width: c.width, height: c.height });
      await page.waitForFunction(() => (globalThis as any).g_SCREEN_MODE === "portrait", undefined, { timeout: 5000 });
      // the album is built again for portrait, from its first page
      await page.waitForFunction(() => document.querySelector(".view_page #album_scroll")?.getBoundingClientRect().width === 410,
        undefined, { timeout: 5000 });
      expect(await g("g_scroll1.currPageY")).toEqual([0]);
    }
    expect(await cur(page)).toEqual(["page_photo", "album", "zq410"]);
    expect(await count(page, ".album_thumb_page")).toBe(4);
    await shot(page, `albums_after_viewer_${c.name}`);

    // the last photo of the all-photos grid opens the whole list of 248, past which the viewer moves on
    await go(page, ["page_photo", "NONE", "NONE"]);
    const last = c.portrait ? 98 : 247;
    await page.evaluate((p) => (globalThis as any).g_scroll1.scrollToPage(p[0], p[1], 0), c.portrait ? [0, 3] : [8, 0]);
    await tap(page, `img.btn_thumb_list[data-index="${last}"]`);
    if (c.portrait) await page.setViewportSize({ width: c.height, height: c.width });
    await page.waitForFunction(() => (globalThis as any).g_is_ga_exist === true, undefined, { timeout: 5000 });
    expect(await g("g_zq_gallery.curNum,g_ga_obj.length")).toEqual([last, 248]);
    await touch_tap(page, ".btn_full_album_exit");
    if (c.portrait) {
      await page.setViewportSize({ width: c.width, height: c.height });
      await page.waitForFunction(() => (globalThis as any).g_SCREEN_MODE === "portrait", undefined, { timeout: 5000 });
    }
  });

  it("a video list: zq410's 13 videos, new ones first with the mark; a tap opens the video outside", async () => {
    await go(page, ["page_photo", "video", "zq410"]);
    expect(await page.textContent("#hdr_txt")).toBe(" Album Photo ZQ410");
    expect(await count(page, ".video_page_list > li")).toBe(13);
    // One true or false per video, in list order. Comparing the whole array fixes the number of
    // marks and their place: a marked video after an unmarked one fails.
    expect(await page.$$eval(".view_page .video_page_list > li", (lis) => lis.map((li) => li.querySelector(".video_new") !== null)))
      .toEqual([...Array(4).fill(true), ...Array(9).fill(false)]);
    const box = (await rect(page, "#video_page_scroll"))!;
    expect(Math.abs(box.left + box.width / 2 - c.width / 2)).toBeLessThanOrEqual(1);
    const item = (await rect(page, ".video_page_list > li"))!;
    expect([item.width, item.height]).toEqual(c.video);
    // The division gives the last video's row, counted from 0: 13 videos in rows of three end in
    // row ceil(13 / 3) - 1 = 4, and one a row in row 12.
    const last = (await rect(page, ".video_page_list > li:last-child"))!;
    // five rows of three in landscape, one a row in portrait
    expect(Math.round((last.top - item.top) / item.height)).toBe(c.portrait ? 12 : 4);
    await shot(page, `albums_video_zq410_${c.name}`);

    const url = await page.$eval(".view_page .video_page_list > li:nth-child(2) .btn_video_img", (i) => i.getAttribute("data-url"));
    await tap(page, ".video_page_list > li:nth-child(2) .btn_video_img");
    expect((await opened(page)).at(-1)).toBe(url);
    expect(await cur(page)).toEqual(["page_photo", "video", "zq410"]);
    // The count is taken before the drag, so an opening caused by the drag would show as one entry
    // more.
    const n = (await opened(page)).length;
    await drag(page, ".video_page_list > li:nth-child(3) .btn_video_img", 0, -150);
    await page.waitForTimeout(300);
    expect(await opened(page)).toHaveLength(n);
    expect(await count(page, ".pressed_video")).toBe(0);
  });

  it("zq160's three videos fill one row in landscape", async () => {
    await go(page, ["page_photo", "video", "zq160"]);
    expect(await count(page, ".video_page_list > li")).toBe(3);
    expect(await count(page, ".video_new")).toBe(0);
    const first = (await rect(page, ".video_page_list > li:first-child"))!;
    const last = (await rect(page, ".video_page_list > li:last-child"))!;
    // In portrait the videos stand below one another, so a shared top is asked for in landscape
    // alone.
    if (!c.portrait) expect(last.top).toBe(first.top);
    await shot(page, `albums_video_zq160_${c.name}`);
  });
});

// The new mark after a video title keeps to the title's last word: sideways and upright, at every window size a
// class is used at, no title of any list leaves the mark alone on a line of its own.
describe.each(WINDOW_SIZES)("video titles' new mark, $name ($width x $height)", (c) => {
  let page: Page;
  beforeAll(async () => { page = await open_app(browser, { width: c.width, height: c.height }); });
  afterAll(async () => {
    // The errors are read before the context is closed. One raised during any test of this class
    // fails here, not in the test that caused it.
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("stands on the line of the title's last word in every list", async () => {
    const lists = Object.entries(g_data_video).filter(([, rows]) => rows.some((r) => r.isnew === "true")).map(([k]) => k);
    expect(lists.length).toBeGreaterThan(3);
    const faults: string[] = [];
    let marks = 0;
    for (const key of lists) {
      await go(page, ["page_photo", "video", key]);
      // the mark takes its width once its picture is in
      await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>(".view_page .video_new"))
        .every((i) => i.complete && i.naturalWidth > 0));
      const found = await page.$$eval(".view_page .video_title p", (ps) => ps.flatMap((p) => {
        const mark = p.querySelector<HTMLElement>(".video_new");
        if (!mark) return [];
        // the last word of the title: the text just before the mark
        const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
        let last: Text | null = null;
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if ((n.textContent ?? "").trim() && (n.compareDocumentPosition(mark) & Node.DOCUMENT_POSITION_FOLLOWING)) last = n as Text;
        }
        const text = last!.textContent!.replace(/\s+$/, "");
        const range = document.createRange();
        range.setStart(last!, Math.max(0, text.search(/\S+$/)));
        range.setEnd(last!, text.length);
        const word = range.getBoundingClientRect();
        const m = mark.getBoundingClientRect();
        return [{ title: p.textContent, word: [word.top, word.bottom], mark: [m.top, m.bottom] }];
      }));
      for (const f of found) {
        marks++;
        const centre = (f.mark[0]! + f.mark[1]!) / 2;
        if (centre < f.word[0]! || centre > f.word[1]!) faults.push(`${key} "${f.title}": mark ${f.mark} beside a last word at ${f.word}`);
      }
    }
    expect(marks).toBeGreaterThan(10);
    expect(faults).toEqual([]);
    await shot(page, `albums_video_marks_${c.name}`);
  });
});
