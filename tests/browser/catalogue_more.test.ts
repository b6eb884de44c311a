// The catalogue's other pages in a real layout, in the three layout classes: the product gallery against a
// failing and a recovering media server, camera, lens and accessory sheets, a camera's accessory groups and
// an accessory's compatible cameras, the fan, community and guide links, with screenshots of each screen. Taps and drags are a finger's.
import { describe, it, expect, beforeAll, afterAll, afterEach } from "vitest";
import type { Page } from "playwright-core";
import {
  use_browser, open_app, page_errors, screenshot, set_media_failure, touch_down_at, touch_drag_at, touch_move_to,
  touch_tap, touch_up,
} from "./harness";

/**
 * The value is a function, not a browser: hooks and tests call browser() at run time, when they
 * open a page.
 */
const browser = use_browser();
// The failure setting is not tied to one page, so it would outlast a test that stops halfway.
// Resetting it here keeps a 404 mode out of the next test, whose pictures are expected to load.
afterEach(async () => { await set_media_failure("none"); });

/**
 * footer is the height in px of the bar at the bottom; the tests compare bottoms with height -
 * footer. portrait picks the expected look, such as the fixed gallery cell or a community page
 * without its picture.
 */
interface layout_case { name: string; width: number; height: number; portrait: boolean; footer: number }

const CASES: layout_case[] = [
  { name: "1280", width: 1280, height: 800, portrait: false, footer: 42 },
  { name: "1920", width: 1920, height: 1200, portrait: false, footer: 63 },
  // the 800 class: a larger side under 1100 px, held upright
  { name: "800", width: 800, height: 1024, portrait: true, footer: 40 },
  // a 1280-class tablet held upright: the orientation request goes unanswered, the portrait look applies
  { name: "1280_upright", width: 800, height: 1280, portrait: true, footer: 40 },
];

/**
 * Moves through the app's own change_page, then waits until g_cur_page names the same main, sub
 * and product. That record says nothing about pictures or running animations, so a test that needs
 * those waits for them itself.
 */
async function go(page: Page, main: string, sub: string, product: string): Promise<void> {
  await page.evaluate(([m, s, p]) => window.__zq_app!.change_page(m, s, p), [main, sub, product]);
  // All three parts are compared because successive moves may differ in one of them only: the
  // sheet test goes from zq410 to zq16 with main and sub unchanged.
  await page.waitForFunction(([m, s, p]) => {
    const c = (globalThis as any).g_cur_page;
    return c && c.main === m && c.sub === s && c.product === p;
  }, [main, sub, product]);
}

/**
 * Looks inside the shown page first and falls back to the whole document, for elements of the
 * shell. The numbers are viewport coordinates, so they compare directly with the case's width and
 * height. A missing element gives null; callers assert it away with "!", so it ends the test at
 * the first property read.
 */
function rect(page: Page, selector: string) {
  return page.evaluate((s) => {
    const el = document.querySelector(".view_page " + s) ?? document.querySelector(s);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right };
  }, selector);
}

/**
 * Counts at this moment without waiting, and gives 0 when nothing matches. Where a mark may come
 * late, the caller polls it.
 */
const count = (page: Page, selector: string) => page.$$eval(".view_page " + selector, (els) => els.length);
/**
 * The list grows over the page's life, across tests. Callers therefore compare with an earlier
 * length or take the last entry.
 */
const opened = (page: Page) => page.evaluate(() => window.__zq_outside?.opened.slice() ?? []);

/** A finger's drag from the centre of an element by dy, slow enough to read as a drag. */
async function drag(page: Page, selector: string, dy: number): Promise<void> {
  // The centre is measured once, before the finger goes down, so the start point stays fixed even
  // if the list moves under the finger.
  const r = (await rect(page, selector))!;
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  await touch_drag_at(page, x, y, 0, dy, { steps: 8 });
}

/**
 * Waits until every picture of the shown page has its address (an album's pages off screen get theirs in the
 * slices after the first frame) and has loaded, and returns the sources of those that did not load.
 */
async function broken_pictures(page: Page): Promise<string[]> {
  // An img without an address also reports complete, so the src test is what makes this wait for
  // the late slices. A failed picture is complete too, which lets the wait end on it instead of
  // timing out.
  await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>(".view_page img"))
    .every((i) => i.getAttribute("src") && i.complete));
  // Complete with a natural width of 0 means the load failed. A page without pictures passes the
  // wait at once and gives an empty list.
  return page.$$eval(".view_page img", (imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute("src")!));
}

describe.each(CASES)("layout class $name ($width x $height)", (c) => {
  let page: Page;
  // One page serves the whole class and is reused by its tests in order. Each test therefore first
  // moves to the page it is about.
  beforeAll(async () => { page = await open_app(browser(), { width: c.width, height: c.height, touch: true }); });
  afterAll(async () => {
    // Errors are gathered while the tests run and looked at once, so a script error from a test
    // above shows up here and not in that test.
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("gallery: broken mark on a failing server, a tap that recovers, strip sizes", async () => {
    // The failure has to be in force before the move, because the gallery asks for its big picture
    // as it opens. Set later, the picture could already be there and no broken mark would come.
    await set_media_failure("404", { match: "gallery" });
    await go(page, "page_cam", "gallery", "zq410");
    await page.waitForSelector(".view_page .gallery_big_img .xlib_img_broken");
    expect(await count(page, ".gallery_big_img .xlib_img_loading")).toBe(0);
    // Lying down, twelve cells and twelve single pixels fill 90% of the width: 1280 gives (1152 -
    // 12) / 12 = 95, and 1920 gives (1728 - 12) / 12 = 143. Upright the cell is a fixed 100.
    const cell = c.portrait ? 100 : Math.floor((c.width * 0.9 - 12) / 12);
    const strip = (await rect(page, ".gallery_thumb_list"))!;
    const first = (await rect(page, ".btn_gallery_img"))!;
    expect([first.width, first.height]).toEqual([cell, cell]);
    if (c.portrait) {
      expect([strip.width, strip.height]).toEqual([405, 320]);
      // twelve names: three lines of four
      const last = (await rect(page, ".btn_gallery_img:last-child"))!;
      // One line is a cell plus one pixel. With cells of 100, the twelfth thumbnail stands 202 px
      // below the first, and 202 / 101 = 2 lines down, so it is on the third.
      expect(Math.round((last.top - first.top) / (cell + 1))).toBe(2);
    } else {
      // For 1280 this is 12 * 95 + 12 = 1152. The centre gets a pixel of slack below, since
      // centring can leave a fraction.
      expect(strip.width).toBe(12 * cell + 12);
      expect(Math.abs(strip.left + strip.width / 2 - c.width / 2)).toBeLessThanOrEqual(1);
    }
    // nothing of the page lies under the footer
    expect(strip.bottom).toBeLessThanOrEqual(c.height - c.footer);
    await screenshot(page, `more_gallery_broken_${c.name}`);

    await set_media_failure("none");
    await touch_tap(page, ".view_page .btn_gallery_img:nth-child(3)");
    // The frame must hold no span, and its picture must have a width as well as being complete: a
    // failed load would also count as complete. The page is not reloaded in between, so the
    // recovery comes from the tap alone.
    await page.waitForFunction(() => {
      const f = document.querySelector(".view_page .gallery_big_img")!;
      const img = f.querySelector("img") as HTMLImageElement;
      return f.querySelectorAll("span").length === 0 && img.complete && img.naturalWidth > 0;
    });
    expect(await page.$eval(".view_page .gallery_big_img img", (i) => i.getAttribute("src"))).toMatch(/\/gallery\/zq410\/zq410_gall_03\.png$/);
    // Other pages here keep their scroller in g_scroll1. The gallery has to leave it null, with no
    // scroller of an earlier page remaining.
    expect(await page.evaluate(() => g_scroll1)).toBeNull();
    await screenshot(page, `more_gallery_${c.name}`);
  });

  it("gallery: a four-picture strip keeps the cell size", async () => {
    await go(page, "page_lens", "gallery", "30mm");
    expect(await count(page, ".btn_gallery_img")).toBe(4);
    if (!c.portrait) {
      const cell = Math.floor((c.width * 0.9 - 12) / 12);
      // The cell is still computed for twelve, so four pictures make a shorter strip and do not
      // stretch: in the 1280 class 4 * 95 + 4 = 384 px.
      expect((await rect(page, ".gallery_thumb_list"))!.width).toBe(4 * cell + 4);
      expect((await rect(page, ".btn_gallery_img"))!.width).toBe(cell);
    }
    expect(await broken_pictures(page)).toEqual([]);
    await page.waitForFunction(() => document.querySelectorAll(".view_page .gallery_big_img span").length === 0);
    await screenshot(page, `more_gallery_30mm_${c.name}`);
    // a touch lifted just over the next thumbnail is no tap of either
    const first = (await rect(page, ".btn_gallery_img:nth-child(1)"))!;
    const y = first.top + first.height / 2;
    // The finger lands 2 px inside the right edge and is lifted 4 px beyond it, a movement of just
    // 6 px. So short a slip must still count as leaving the thumbnail, though it hardly reads as a
    // drag.
    await touch_down_at(page, first.right - 2, y);
    // Polled, as the pressed look may follow the touch with a delay. The press must be seen first,
    // or its absence after the lift would say nothing.
    await expect.poll(() => count(page, ".ui-gal-press")).toBe(1);
    await touch_move_to(page, first.right + 4, y);
    await touch_up(page);
    expect(await count(page, ".ui-gal-press")).toBe(0);
    expect(await count(page, ".gallery_big_img span")).toBe(0);
    expect(await page.$eval(".view_page .gallery_big_img img", (i) => i.getAttribute("src"))).toMatch(/30mm_gall_01\.png$/);
  });

  it("camera and lens sheets: sections and rows, centred above the footer", async () => {
    // Each entry holds the main page, the product key, the number of section titles and the number
    // of rows. The 45mm lens stays last because the checks after the loop read the sheet that is
    // still shown.
    const sheets: [string, string, number, number][] = [
      ["page_cam", "zq410", 28, 84], ["page_cam", "zq16", 29, 97], ["page_lens", "1855mm", 2, 7], ["page_lens", "45mm", 3, 14],
    ];
    for (const [main, key, sections, rows] of sheets) {
      await go(page, main, "spec", key);
      expect([await count(page, ".spec_title"), await count(page, ".spec_cnt")]).toEqual([sections, rows]);
    }
    const box = (await rect(page, "#spec_scroll"))!;
    expect(Math.abs(box.left + box.width / 2 - c.width / 2)).toBeLessThanOrEqual(1);
    expect(box.bottom).toBeLessThanOrEqual(c.height - c.footer);
    // Exact widths are pinned for two classes; the other two are held to the centring and the
    // footer limit.
    if (c.name === "1280") expect(box.width).toBe(875);
    if (c.name === "800") expect(box.width).toBe(426);
    // the scene-mode row of the 45mm has an empty subject; "&#176;" shows a degree sign
    const texts = await page.$$eval(".view_page .spec_cnt", (els) => els.map((e) => [
      e.querySelector(".spec_cnt_attr")!.textContent, e.querySelector(".spec_cnt_val")!.textContent]));
    // textContent gives the text as displayed. Had the entity been escaped twice, the row would
    // read "&#176;C" and the degree check below would fail.
    expect(texts.at(-1)![0]).toBe("");
    expect(texts.some(([, v]) => v!.includes("°C"))).toBe(true);
    await screenshot(page, `more_spec_lens_${c.name}`);
    await go(page, "page_cam", "spec", "zq410");
    await screenshot(page, `more_spec_cam_${c.name}`);
  });

  it("accessory sheet: picture, empty caption bar and rows through an accessory descriptor", async () => {
    // Asks the app how it would load the page without moving there. toMatchObject compares the
    // three named fields and lets the descriptor carry others.
    const info = await page.evaluate(() => window.__zq_app!.get_load_page({ main: "page_acc", sub: "spec", product: "fl24q" }));
    expect(info).toMatchObject({ menu: "page_acc_sub", url: "#page_acc_spec", active: "page_acc_spec" });
    await go(page, "page_acc", "spec", "fl24q");
    expect(await page.$eval(".view_page .spec_image img", (i) => i.getAttribute("src"))).toBe("image/acc/flash/product_list_fl24q_n.png");
    expect(await count(page, ".spec_title")).toBe(1);
    // The count above comes first, so an empty caption is told apart from a missing bar.
    expect(await page.$eval(".view_page .spec_title", (e) => e.textContent)).toBe("");
    expect(await count(page, ".spec_cnt")).toBeGreaterThanOrEqual(2);
    expect(await broken_pictures(page)).toEqual([]);
    await screenshot(page, `more_spec_acc_${c.name}`);
  });

  it("camera accessories: five groups, the list's end clear of the footer, a tile opens the compatibility page", async () => {
    await go(page, "page_cam", "acc", "zq410");
    // The array fixes the order of the groups as well as their sizes. The four lines counted next
    // are one fewer than the groups.
    expect(await page.$$eval(".view_page .cam_acc_list", (ls) => ls.map((l) => l.children.length))).toEqual([7, 4, 9, 7, 4]);
    expect(await count(page, ".cam_acc_line")).toBe(4);
    expect(await broken_pictures(page)).toEqual([]);
    const box = (await rect(page, "#cam_acc_scroll"))!;
    expect(Math.abs(box.left + box.width / 2 - c.width / 2)).toBeLessThanOrEqual(1);
    await screenshot(page, `more_cam_acc_${c.name}`);
    // scrolled to its end, the last caption stands above the footer
    await page.evaluate(() => g_scroll1!.scrollTo(0, -100000));
    // The selector yields the first match in the document, while at(-1) takes the last caption of
    // the page. The two need not be the same element, so the lower bottom is the one held against
    // the footer.
    const last = (await rect(page, ".cam_acc_list:last-of-type li:last-child .cam_acc_name"))!;
    const lastlist = await page.$$eval(".view_page .cam_acc_name", (els) => els.at(-1)!.getBoundingClientRect().bottom);
    expect(Math.max(last.bottom, lastlist)).toBeLessThanOrEqual(c.height - c.footer);
    await screenshot(page, `more_cam_acc_end_${c.name}`);

    const key = await page.$$eval(".view_page .cam_acc_img", (els) => els.at(-1)!.getAttribute("data-product"));
    // The list has to return to its start, because the tile tapped next is the first one and was
    // scrolled out of reach.
    await page.evaluate(() => g_scroll1!.scrollTo(0, 0));
    const first_key = await page.$eval(".view_page .cam_acc_img", (e) => e.getAttribute("data-product"));
    await touch_tap(page, ".view_page .cam_acc_img");
    // Waits for the product alone and compares the full record afterwards, so a wrong main or sub
    // shows as a difference and not as a timeout.
    await page.waitForFunction((k) => (globalThis as any).g_cur_page?.product === k, first_key);
    expect(await page.evaluate(() => ({ ...g_cur_page }))).toEqual({ main: "page_acc", sub: "compat", product: first_key });
    expect(key).toBeTruthy();
  });

  it("compatibility: cameras in list order, the new mark on ZQ410 only, a camera opens its feature page", async () => {
    await go(page, "page_acc", "compat", "fl24q");
    expect(await page.$$eval(".view_page .acc_compat_cam_txt", (els) => els.map((e) => e.textContent))).toEqual(
      ["ZQ410", "ZQ720", "ZQ16", "ZQ160", "ZQ150"]);
    expect(await count(page, ".acc_compat_cam_txt img")).toBe(1);
    expect(await page.$eval(".view_page .acc_compat_title", (e) => e.textContent)).toBe("Compatible avec les modèles suivants");
    expect(await broken_pictures(page)).toEqual([]);
    const list = (await rect(page, ".acc_compat_list"))!;
    expect(list.bottom).toBeLessThanOrEqual(c.height - c.footer);
    await screenshot(page, `more_compat_${c.name}`);
    await touch_tap(page, '.view_page .btn_acc_compat_img[data-name="zq720"]');
    await page.waitForFunction(() => (globalThis as any).g_cur_page?.sub === "feature");
    expect(await page.evaluate(() => ({ ...g_cur_page }))).toEqual({ main: "page_cam", sub: "feature", product: "zq720" });
  });

  it("fan page: groups and rows; a tap opens its link outside the app, a drag opens nothing", async () => {
    await go(page, "page_fan", "NONE", "NONE");
    expect([await count(page, ".fan_list_title"), await count(page, ".btn_fan_icon"), await count(page, ".fan_line")]).toEqual([3, 16, 2]);
    expect(await broken_pictures(page)).toEqual([]);
    await screenshot(page, `more_fan_${c.name}`);
    const before = (await opened(page)).length;
    // The finger lands on the text inside the link, so the page has to find the link from an inner
    // element.
    await touch_tap(page, '.view_page .btn_fan_icon[data-urlcode="zq_facebook"] .fan_list_txt');
    const after_tap = await opened(page);
    expect(after_tap.length).toBe(before + 1);
    expect(after_tap.at(-1)).toMatch(/^https?:\/\//);
    // The drag begins on a link and runs 120 px upwards. The count must stay at before + 1, and
    // the pressed look must be gone after the lift.
    await drag(page, '.view_page .btn_fan_icon[data-urlcode="zq_micro"]', -120);
    expect((await opened(page)).length).toBe(before + 1);
    expect(await page.$$eval(".view_page .fan_pressed", (els) => els.length)).toBe(0);
  });

  it("community page: layout of the mode, visit button opens the community link", async () => {
    await go(page, "page_fan", "NONE", "NONE");
    // The drag of the previous test may have moved this list, so it is put back to its start
    // before the tap.
    await page.evaluate(() => g_scroll1!.scrollTo(0, 0));
    await touch_tap(page, '.view_page .btn_fan_icon[data-urlcode="zq_community"]');
    // The fan page's address for the community serves as the reference for the visit button, so no
    // address is written into the test.
    const fan_comm = (await opened(page)).at(-1);
    await go(page, "page_comm", "NONE", "NONE");
    expect(await count(page, ".comm_img")).toBe(c.portrait ? 0 : 1);
    expect(await page.$$eval(".view_page .comm_text", (ls) => ls.map((l) => l.children.length))).toEqual([2, 4]);
    expect(await page.$eval(".view_page img.btn_comm_visit", (i) => i.getAttribute("src"))).toBe("image/device/android/fra/button/btn_visit.png");
    expect(await broken_pictures(page)).toEqual([]);
    const wrap = (await rect(page, ".comm_main_wrap"))!;
    expect(Math.abs(wrap.left + wrap.width / 2 - c.width / 2)).toBeLessThanOrEqual(1);
    const btn = (await rect(page, "img.btn_comm_visit"))!;
    expect(btn.bottom).toBeLessThanOrEqual(c.height - c.footer);
    await screenshot(page, `more_comm_${c.name}`);
    // The finger is held down between these steps, since the dimmed look exists only during the
    // press: opacity 0.5 while down, 1 after the lift.
    await touch_down_at(page, btn.left + btn.width / 2, btn.top + btn.height / 2);
    await expect.poll(() => page.$eval(".view_page img.btn_comm_visit", (i) => (i as HTMLElement).style.opacity)).toBe("0.5");
    await touch_up(page);
    expect(await page.$eval(".view_page img.btn_comm_visit", (i) => (i as HTMLElement).style.opacity)).toBe("1");
    expect((await opened(page)).at(-1)).toBe(fan_comm);
  });

  it("guide page: ten books in the scroll frame, a tap opens its guide book", async () => {
    await page.evaluate(() => window.__zq_app!.change_page("page_guide", "NONE", "NONE"));
    // Waits for the books themselves, as g_cur_page alone does not show that they are in the page.
    await page.waitForSelector(".view_page #guide_scroll .btn_guide_book");
    expect(await page.$$eval(".view_page .btn_guide_book", (els) => els.map((e) => e.getAttribute("data-url")))).toEqual(
      Array.from({ length: 10 }, (_, i) => "guide_" + (i + 1)));
    expect(await broken_pictures(page)).toEqual([]);
    const box = (await rect(page, "#guide_scroll"))!;
    expect(Math.abs(box.left + box.width / 2 - c.width / 2)).toBeLessThanOrEqual(1);
    expect(box.bottom).toBeLessThanOrEqual(c.height - c.footer);
    await screenshot(page, `more_guide_${c.name}`);
    await touch_tap(page, '.view_page .btn_guide_book[data-url="guide_3"]');
    // The key's number is padded to two digits in the file name: guide_3 opens zq_guide_03.pdf.
    expect((await opened(page)).at(-1)).toMatch(/\/global\/zq\/new\/tab\/guidebook\/zq_guide_03\.pdf$/);
  });
});

describe("guide page without its fragment", () => {
  it("shows an empty page and throws nothing", async () => {
    // A page of its own keeps the route below away from the pages of the layout classes.
    const page = await open_app(browser(), { width: 1280, height: 800, touch: true });
    // The route must stand before the move, because the fragment is requested when the guide page
    // is entered.
    await page.route("**/html/page_guide/fra/page_guide.html", (route) => route.fulfill({ status: 404, body: "" }));
    await go(page, "page_guide", "NONE", "NONE");
    await page.waitForFunction(() => document.querySelector(".view_page")!.children.length === 0);
    // page_errors can report only what has already happened. The short pause gives an error thrown
    // after the page was emptied time to arrive.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => g_scroll1)).toBeNull();
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});
