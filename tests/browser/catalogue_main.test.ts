// The catalogue's main road in a real layout, in the three layout classes: the home slider and its dots,
// the eleven category lists (order, picture sizes, colour swap, a tap after a drag), a camera and a lens
// feature page (slides, arrows, indicator), with screenshots of each screen. Taps and drags are a finger's.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { Page } from "playwright-core";
import {
  use_browser, open_app, page_errors, screenshot, touch_down_at, touch_drag_at, touch_move_to, touch_tap, touch_up, WINDOW_SIZES,
} from "./harness";
import { g_feature_prod } from "../../src/device/android/fra/data_feature";

/**
 * Kept as a function and called inside the beforeAll hooks, so no suite asks for the browser while
 * the tests are still being collected.
 */
const browser = use_browser();

/**
 * One screen size with the pixel values the lists must show on it. The sizes are compared exactly,
 * so a change of the list layout has to be carried over here by hand.
 */
interface layout_case {
  name: string;
  width: number;
  height: number;
  portrait: boolean;
  /** list picture widths: cameras, others; landscape box heights */
  cam_w: number;
  other_w: number;
  /**
   * Left out in the portrait cases, where the list test then skips the height check and compares
   * widths only.
   */
  cam_h?: number;
  other_h?: number;
  /** height of a list's colour row, which its buttons fill */
  color_h: number;
}

/**
 * The widths follow from how many items share a line. At 1280 three cameras take 3 x 423 = 1269 px
 * and four other products 4 x 317 = 1268 px; at 800 upright there is one camera of 448 px, or two
 * others at 2 x 360 = 720 px.
 */
const CASES: layout_case[] = [
  { name: "1280", width: 1280, height: 800, portrait: false, cam_w: 423, other_w: 317, cam_h: 318, other_h: 239, color_h: 32 },
  { name: "1920", width: 1920, height: 1200, portrait: false, cam_w: 636, other_w: 477, cam_h: 479, other_h: 359, color_h: 48 },
  // the 800 class: a larger side under 1100 px, held upright
  { name: "800", width: 800, height: 1024, portrait: true, cam_w: 448, other_w: 360, color_h: 32 },
  // a 1280-class tablet held upright: the orientation request goes unanswered, the portrait look applies
  { name: "1280_upright", width: 800, height: 1280, portrait: true, cam_w: 448, other_w: 360, color_h: 32 },
];

/**
 * The third entry is either the product names in the order they must appear, or just a count where
 * the order is not checked. A product may stand in two lists, as 45mm3d does in prime and special.
 */
const LISTS: [main: string, sub: string, names: string[] | number][] = [
  ["page_cam", "pro", ["zq16"]],
  ["page_cam", "style", ["zq410", "zq160", "zq150"]],
  ["page_cam", "create", ["zq750", "zq730", "zq720"]],
  ["page_lens", "prime", ["45mm3d", "16mm", "20mm", "30mm", "45mm", "60mm", "85mm"]],
  ["page_lens", "zoom", ["1224mm", "1855mm", "2050mm", "18200mm", "50200mm"]],
  ["page_lens", "special", ["45mm3d", "60mm"]],
  ["page_acc", "flash", 7],
  ["page_acc", "filter", ["mc", "cpl", "nd4", "kmount"]],
  ["page_acc", "case", 18],
  ["page_acc", "power", 9],
  ["page_acc", "other", 4],
];

/**
 * Callers run this after each page change, since the measurements that follow are taken once and
 * not retried. With the default product it waits for a list or section page, where no product is
 * open.
 */
async function on_page(page: Page, main: string, sub: string, product = "NONE"): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the three names
  // travel as its argument.
  await page.waitForFunction(([m, s, p]) => {
    const c = (globalThis as any).g_cur_page;
    return c && c.main === m && c.sub === s && c.product === p;
  }, [main, sub, product]);
  // the slide menu, open on the home page, has slid away
  await page.waitForFunction(() => document.getElementById("sm")!.getBoundingClientRect().bottom <= 0 || (globalThis as any).g_cur_page.main === "page_home");
}

/** Opens a section as the slide menu does, through the router. */
async function open_section(page: Page, main: string): Promise<void> {
  await page.evaluate((m) => window.__zq_app!.change_page(m, "NONE", "NONE"), main);
  await on_page(page, main, "NONE");
}

/**
 * Measures the first match only, in window pixels, and gives null when nothing matches; callers
 * put "!" after it and so fail on a missing element. An element inside a hidden parent has its own
 * display value but no width, which is why "shown" tests both.
 */
function rect(page: Page, selector: string) {
  return page.evaluate((s) => {
    const el = document.querySelector(s);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const st = getComputedStyle(el);
    return { top: r.top, left: r.left, width: r.width, height: r.height, shown: st.display !== "none" && r.width > 0 };
  }, selector);
}

/** Waits for every picture of the shown page to have loaded, and returns those that did not. */
async function broken_pictures(page: Page, selector = ".view_page img"): Promise<string[]> {
  // A picture that failed to load also counts as complete, so this wait ends for it too; the
  // natural width of 0 in the next step is what tells it from a loaded one. With no matching
  // picture the result is an empty list at once.
  await page.waitForFunction((s) => Array.from(document.querySelectorAll<HTMLImageElement>(s)).every((i) => i.complete), selector);
  return page.$$eval(selector, (imgs) => (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute("src")!));
}

/** A finger's drag from a point of an element (its centre by default) by (dx, dy), slow enough to read as a drag. */
async function drag(page: Page, selector: string, dx: number, dy: number, at = { x: 0.5, y: 0.5 }): Promise<void> {
  const r = (await rect(page, selector))!;
  const x = r.left + r.width * at.x;
  // The start point lies at most 200 px below the element's top, so that a tall element is still
  // touched near its upper part. A picture 239 px high is touched at 119.5 px, a 900 px slide at
  // 200 px instead of 450.
  const y = r.top + Math.min(r.height * at.y, 200);
  await touch_drag_at(page, x, y, dx, dy, { steps: 12 });
}

// The tests of one class share a single page and run in order. The two home tests need the page as
// it opens; the later ones first go to the page they need, so they do not depend on where the
// previous one ended.
describe.each(CASES)("layout class $name ($width x $height)", (c) => {
  let page: Page;
  beforeAll(async () => { page = await open_app(browser(), { width: c.width, height: c.height, touch: true }); });
  // The page is undefined when opening it failed, hence the optional call. Closing the context
  // ends the page along with it.
  afterAll(async () => { await page?.context().close(); });

  it("home: eight slides filling the screen, eight dots, the news block and banners in place", async () => {
    // The counts and boxes below are read only once, so the test first waits until all the dots
    // exist.
    await page.waitForFunction(() => document.querySelectorAll("#home_indicator > li").length === 8);
    expect(await page.$$eval(".home_bg_list li", (els) => els.length)).toBe(8);
    const slide = (await rect(page, ".home_bg_list li"))!;
    expect([slide.width, slide.height]).toEqual([c.width, c.height]);
    expect(await broken_pictures(page)).toEqual([]);
    const info = (await rect(page, "#home_info"))!;
    const dots = (await rect(page, ".home_btn_indicate"))!;
    if (c.portrait) {
      // The upright layout places the block through an inline left value. Boxes read before it is
      // set may be out of date, so both are measured again after this wait.
      await page.waitForFunction(() => document.getElementById("home_info")!.style.left !== "");
      const i2 = (await rect(page, "#home_info"))!;
      const d2 = (await rect(page, ".home_btn_indicate"))!;
      // On the 800 px wide screen the centre is 400, which puts the 454 px block's left edge at
      // 173. At 1024 px high, with 90 px left free below it, its top is at 780.
      expect(i2.left + i2.width / 2).toBe(c.width / 2);
      expect(d2.left + d2.width / 2).toBe(c.width / 2);
      expect([i2.width, i2.height, c.height - (i2.top + i2.height)]).toEqual([454, 154, 90]);
      // the dark band fills the header zone down to the content area
      const gap = (await rect(page, ".view_page .home_top_gap"))!;
      const content = (await rect(page, ".view_page .content"))!;
      expect([gap.shown, gap.top, gap.height]).toEqual([true, 0, content.top]);
    } else {
      expect((await rect(page, ".view_page .home_top_gap"))!.shown).toBe(false);
      // Left, top, width and height in that order. The larger class is not a plain 1.5 times the
      // smaller: 210, 495 and 220 become 315, 742 and 330, but the top goes from 30 to 40.
      const want = c.name === "1280" ? [210, 30, 495, 220] : [315, 40, 742, 330];
      expect([info.left, info.top, info.width, info.height]).toEqual(want);
      // The dots are measured from the right edge of the screen, and both landscape classes expect
      // the same 30 px there and at the top.
      expect([c.width - (dots.left + dots.width), dots.top]).toEqual([30, 30]);
    }
    await screenshot(page, `main_home_${c.name}`);
  });

  // Carries on from the home page of the test before and needs the slider still on its first
  // picture, because the drag must end on page index 1.
  it("home: dragging the slider moves one picture on, the dots follow and the autoplay stops", async () => {
    // below the article block and away from the dots
    const frame = (await rect(page, "#home_bg_scroll"))!;
    // Upright, the article block sits near the bottom, from 780 px on a 1024 px screen, so the
    // finger goes down at 0.45 of the frame, about 460 px. In landscape the block is at the top
    // and ends at 250 px in the 1280 class, so 0.7 of 800, or 560 px, is clear of it.
    const at = { x: 0.8, y: (c.portrait ? 0.45 : 0.7) };
    await touch_drag_at(page, frame.left + frame.width * at.x, frame.top + frame.height * at.y, -frame.width * 0.3, 0,
      { steps: 12 });
    // The page number and the dot are awaited together, so the class list read next cannot catch
    // the moment between the two.
    await page.waitForFunction(() => g_scroll_home?.currPageX === 1
      && document.querySelectorAll("#home_indicator > li")[1].classList.contains("home_indicator_active"));
    expect(await page.$$eval("#home_indicator > li", (els) => els.map((e) => e.className))).toEqual(
      ["home_indicator_default", "home_indicator_active", ...Array(6).fill("home_indicator_default")]);
    // A cleared timer may be held as undefined or as null; both are turned into null so that one
    // comparison covers them.
    expect(await page.evaluate(() => [g_bg_play, g_bg_interval ?? null])).toEqual(["STOP", null]);
    await screenshot(page, `main_home_dragged_${c.name}`);
  });

  // Goes to the section first and to its list second, two page changes, each awaited before the
  // next.
  it.each(LISTS)("list %s %s: order, picture sizes, names and dots", async (main, sub, names) => {
    await open_section(page, main);
    await page.evaluate(([m, s]) => window.__zq_app!.change_page(m, s, "NONE"), [main, sub]);
    await on_page(page, main, sub);
    // Relies on the order of the classes in the markup: the second one joins product type and
    // name, such as lens_45mm3d.
    const shown = await page.$$eval(".prd_image", (els) => els.map((e) => e.classList[1]));
    const type = main === "page_cam" ? "cam" : main === "page_lens" ? "lens" : "acc";
    if (typeof names === "number") expect(shown.length).toBe(names);
    else expect(shown).toEqual(names.map((n) => type + "_" + n));
    const w = main === "page_cam" ? c.cam_w : c.other_w;
    const h = main === "page_cam" ? c.cam_h : c.other_h;
    // Box and picture are read in one call, so both belong to the same state of the layout. The
    // test then wants the two widths equal, which shows that the picture fills its box.
    const boxes = await page.$$eval(".prd_image", (els) => els.map((e) => {
      const r = e.getBoundingClientRect();
      const img = e.querySelector("img")!.getBoundingClientRect();
      return [r.width, r.height, img.width];
    }));
    for (const [bw, bh, iw] of boxes) {
      expect([bw, iw]).toEqual([w, w]);
      if (h !== undefined) expect(bh).toBe(h);
    }
    // items of one line share their top; names and dot rows do not overlap the next line
    const tops = await page.$$eval(".prd_list > li", (els) => els.map((e) => e.getBoundingClientRect().top));
    // The index is rounded down to the first item of its line: with four per line, item 5 is
    // compared with item 4. With one camera per line each item is compared with itself.
    const per_line = c.portrait ? (main === "page_cam" ? 1 : 2) : (main === "page_cam" ? 3 : 4);
    tops.forEach((t, i) => expect(t).toBe(tops[Math.floor(i / per_line) * per_line]));
    // the scroll area ends 42 px above the bottom in landscape, 40 px in portrait
    const area = (await rect(page, "#prd_scroll"))!;
    expect(c.height - (area.top + area.height)).toBe(c.portrait ? 40 : 42);
    expect(await broken_pictures(page, ".view_page .prd_list img")).toEqual([]);
    if (["style", "prime", "case", "create"].includes(sub)) await screenshot(page, `main_list_${main}_${sub}_${c.name}`);
  });

  it("a colour button recolours its camera and selects only itself", async () => {
    await page.evaluate(() => window.__zq_app!.change_page("page_cam", "style", "NONE"));
    await on_page(page, "page_cam", "style");
    // All colour buttons of a camera share one class, so the data attribute picks the white one.
    await touch_tap(page, ".prd_color_zq410[data-color=white]");
    expect(await page.getAttribute(".cam_zq410 img", "src")).toBe("image/device/android/fra/cam/product_list_zq410_white_n.png");
    // The ending _s marks the selected button and _n the others. Checking all three in order shows
    // that the earlier selection was taken back as well.
    expect(await page.$$eval(".prd_color_zq410", (els) => els.map((e) => e.getAttribute("src")))).toEqual([
      "image/com/btn_color_brown_n.png", "image/com/btn_color_black_n.png", "image/com/btn_color_white_s.png",
    ]);
    // The neighbouring camera must keep its black picture, so the tap may not reach beyond its own
    // item.
    expect(await page.getAttribute(".cam_zq160 img", "src")).toBe("image/device/android/fra/cam/product_list_zq160_black_n.png");
    // the buttons fill the colour row's height, 5 px apart
    const row = (await rect(page, ".cam_zq410 ~ .prd_color"))!;
    const dots = await page.$$eval(".prd_color_zq410", (els) => els.map((e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, left: r.left, right: r.right, height: r.height };
    }));
    expect(row.height).toBe(c.color_h);
    for (const d of dots) expect([d.top, d.height]).toEqual([row.top, c.color_h]);
    // The gap is the next button's left edge less the previous one's right edge, so it holds
    // whatever width the buttons have.
    expect([dots[1].left - dots[0].right, dots[2].left - dots[1].right]).toEqual([5, 5]);
    expect(await broken_pictures(page, ".view_page .prd_list img")).toEqual([]);
    await screenshot(page, `main_list_color_${c.name}`);
  });

  it("a held list picture shows its pressed twin until the finger moves; the drag opens nothing", async () => {
    await page.evaluate(() => window.__zq_app!.change_page("page_lens", "zoom", "NONE"));
    await on_page(page, "page_lens", "zoom");
    const pic = ".lens_1855mm .btn_prd";
    const r = (await rect(page, pic))!;
    // Only puts the finger down. It stays there until the touch_up near the end, which also leaves
    // no finger on the screen for the next test.
    await touch_down_at(page, r.left + r.width / 2, r.top + r.height / 2);
    await page.waitForFunction((s) => document.querySelector(s)!.classList.contains("pressed_acc"), pic);
    expect(await page.getAttribute(pic, "src")).toBe("image/device/android/fra/lens/product_list_1855mm_black_p.png");
    // Each target is counted from the starting point, not from the last position: 10, 20, 30, then
    // 40 px above it.
    for (let i = 1; i <= 4; i++) await touch_move_to(page, r.left + r.width / 2, r.top + r.height / 2 - 10 * i);
    // Awaited while the finger is still down, so it is the movement and not the release that must
    // end the pressed look.
    await page.waitForFunction(() => document.querySelectorAll(".pressed_acc").length === 0);
    expect(await page.getAttribute(pic, "src")).toBe("image/device/android/fra/lens/product_list_1855mm_black_n.png");
    await touch_up(page);
    expect(await page.evaluate(() => [g_cur_page!.sub, g_cur_page!.product])).toEqual(["zoom", "NONE"]);
  });

  it("a tap after dragging the list does nothing; a plain tap opens the accessory's compatibility page", async () => {
    await page.evaluate(() => window.__zq_app!.change_page("page_acc", "case", "NONE"));
    await on_page(page, "page_acc", "case");
    const wrap_y = () => page.evaluate(() => g_scroll1!.y);
    await drag(page, ".prd_list > li:nth-child(2) .btn_prd", 0, -160);
    // Nothing is expected to happen here, so there is no change to wait for; the pause gives a
    // page change time to show up before the checks below.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => g_scroll1!.moved)).toBe(true);
    // The list's offset is 0 at its start and becomes negative as the content moves up.
    expect(await wrap_y()).toBeLessThan(0);
    expect(await page.evaluate(() => g_cur_page!.sub)).toBe("case");
    expect(await page.$$(".pressed_acc")).toEqual([]);
    // a colourless accessory row: its picture is a button and its colour row stays empty
    expect(await page.$$eval(".prd_list .prd_color", (els) => els.every((e) => e.children.length === 0))).toBe(true);
    // the first item of the second line is in full view after the drag
    const item = `.prd_list > li:nth-child(${c.portrait ? 3 : 5}) .btn_prd`;
    // The accessory's name is read before the tap, because the page opened by it carries that name
    // as its product and the list item may then be gone.
    const name = await page.getAttribute(item, "data-name");
    // The drag left "moved" set, as checked above, so this tap also shows that a fresh touch is
    // not held back by the drag before it.
    await touch_tap(page, item);
    await on_page(page, "page_acc", "compat", name!);
  });

  it("camera feature page: the overview and eleven slides, arrows and indicator follow the pages", async () => {
    await page.evaluate(() => window.__zq_app!.change_page("page_cam", "style", "NONE"));
    await on_page(page, "page_cam", "style");
    await touch_tap(page, ".cam_zq410 .btn_prd");
    await on_page(page, "page_cam", "feature", "zq410");
    expect(await page.$$eval(".feature_list > li", (els) => els.length)).toBe(12);
    expect(await page.$$eval("#feature_indicator > li", (els) => els.length)).toBe(12);
    // The header height comes from the page's own values for each orientation, and a slide must
    // fill exactly what is left of the screen below it.
    const top = c.portrait ? await page.evaluate(() => g_SM_TOP_PORT) : await page.evaluate(() => g_SM_TOP_LAND);
    const slide = (await rect(page, ".feature_list > li"))!;
    expect([slide.width, slide.height]).toEqual([c.width, c.height - top]);
    const nav = (await rect(page, "#feature_nav"))!;
    expect(Math.abs(nav.left + nav.width / 2 - c.width / 2)).toBeLessThan(1);
    // landscape dots: 8 px (12 px in the 1920 class), 18 px apart; portrait: 28 px pictures
    const dots = await page.$$eval("#feature_indicator > li", (els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right, r.width]));
    const dot_w = c.portrait ? 28 : c.name === "1280" ? 8 : 12;
    for (const [, , w] of dots) expect(w).toBe(dot_w);
    if (!c.portrait) for (let i = 1; i < dots.length; i++) expect(dots[i][0] - dots[i - 1][1]).toBe(18);
    expect(await broken_pictures(page, ".view_page .feature_ov img")).toEqual([]);
    expect((await rect(page, "#btn_feature_left"))!.shown).toBe(false);
    // Upright there are no arrows and the pages turn by dragging, so the right one shows in
    // landscape only. The left one is hidden on the first page in every class.
    expect((await rect(page, "#btn_feature_right"))!.shown).toBe(!c.portrait);
    await screenshot(page, `main_feature_zq410_ov_${c.name}`);

    if (c.portrait) await drag(page, "#feature_scroll", -c.width / 2, 0);
    else await touch_tap(page, "#btn_feature_right");
    await page.waitForFunction(() => g_scroll1?.currPageX === 1 && document.querySelectorAll("#feature_indicator > li")[1].classList.contains("active"));
    expect(await page.$$eval("#feature_indicator > li.active", (els) => els.length)).toBe(1);
    if (!c.portrait) {
      expect((await rect(page, "#btn_feature_left"))!.shown).toBe(true);
      const arrow = (await rect(page, "#btn_feature_right"))!;
      // The arrow's top is taken from below the header. The 1920 class has 1.5 times the values of
      // the 1280 class: 280 and 60 become 420 and 90.
      expect([arrow.top - top, arrow.width]).toEqual(c.name === "1280" ? [280, 60] : [420, 90]);
    }
    // Waits for a real width as well as for completion, since the slide's picture is measured next
    // and one without content would give a meaningless box.
    await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>(".feature_image img")).slice(0, 2).every((i) => i.complete && i.naturalWidth > 0));
    const pic = (await rect(page, ".feature_list > li:nth-child(2) .feature_image img"))!;
    if (c.portrait) expect(pic.width).toBe(c.width * 0.9);
    else expect(pic.height).toBe(c.name === "1280" ? 360 : 540);
    expect(pic.left).toBeGreaterThanOrEqual(0);
    expect(pic.left + pic.width).toBeLessThanOrEqual(c.width);
    expect(pic.top + pic.height).toBeLessThanOrEqual(c.height);
    await screenshot(page, `main_feature_zq410_slide1_${c.name}`);

    // zq720: a dark name and subtitle over its overview picture
    await page.evaluate(() => window.__zq_app!.change_page("page_cam", "feature", "zq720"));
    await on_page(page, "page_cam", "feature", "zq720");
    // The matches come in document order, not in the order of the selectors. The split into the
    // first two and the rest therefore needs title and subtitle to stand before the text lines.
    const colors = await page.$$eval(".feature_ov_title, .feature_ov_subtitle, .feature_ov_text li",
      (els) => els.map((e) => getComputedStyle(e).color));
    expect(colors.slice(0, 2).every((col) => col !== "rgb(255, 255, 255)")).toBe(true);
    expect(colors.slice(2).every((col) => col !== "rgb(255, 255, 255)")).toBe(true);
    await screenshot(page, `main_feature_zq720_ov_${c.name}`);
  });

  it("lens feature page: 30mm has two pages; 1855mm one page without pager", async () => {
    await page.evaluate(() => window.__zq_app!.change_page("page_lens", "prime", "NONE"));
    await on_page(page, "page_lens", "prime");
    await touch_tap(page, ".lens_30mm .btn_prd");
    await on_page(page, "page_lens", "feature", "30mm");
    expect(await page.$$eval(".feature_list > li", (els) => els.length)).toBe(2);
    expect(await page.$$eval("#feature_indicator > li", (els) => els.length)).toBe(2);
    expect(await broken_pictures(page, ".view_page .feature_ov_wrap img")).toEqual([]);
    await screenshot(page, `main_feature_30mm_ov_${c.name}`);
    if (c.portrait) await drag(page, "#feature_scroll", -c.width / 2, 0);
    else await touch_tap(page, "#btn_feature_right");
    // With two pages, index 1 is already the last, so in landscape the right arrow must go and
    // only the way back remains.
    await page.waitForFunction(() => g_scroll1?.currPageX === 1);
    if (!c.portrait) {
      await page.waitForFunction(() => document.getElementById("btn_feature_right")!.style.display === "none");
      expect((await rect(page, "#btn_feature_left"))!.shown).toBe(true);
      await touch_tap(page, "#btn_feature_left");
      await page.waitForFunction(() => g_scroll1?.currPageX === 0 && document.getElementById("btn_feature_right")!.style.display !== "none");
      expect((await rect(page, "#btn_feature_left"))!.shown).toBe(false);
    }

    await page.evaluate(() => window.__zq_app!.change_page("page_lens", "feature", "1855mm"));
    await on_page(page, "page_lens", "feature", "1855mm");
    // A lens with a single page gets no scroller, and with it no dots and no right arrow.
    expect(await page.evaluate(() => g_scroll1)).toBeNull();
    expect(await page.$$eval("#feature_indicator > li", (els) => els.length)).toBe(0);
    expect((await rect(page, "#btn_feature_right"))!.shown).toBe(false);
    await touch_tap(page, ".btn_feature_more");
    await page.waitForFunction(() => (window.__zq_outside?.opened.length ?? 0) > 0);
    // Only the latest entry is looked at, and only that it is a full web address; which address it
    // is does not matter here.
    expect(await page.evaluate(() => window.__zq_outside!.opened.at(-1))).toMatch(/^https?:\/\//);
    await screenshot(page, `main_feature_1855mm_${c.name}`);
    expect(page_errors(page)).toEqual([]);
  });
});

// A lens's feature title keeps its two pieces whole: the name on one line, the sub-name on one line, on the
// name's line when both fit and else on the next; the subtitle follows under the title, inside the slide.
describe.each(WINDOW_SIZES)("lens feature titles, $name ($width x $height)", (c) => {
  let page: Page;
  beforeAll(async () => { page = await open_app(browser(), { width: c.width, height: c.height }); });
  afterAll(async () => {
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("break only between the name and the sub-name, and keep the subtitle under them", async () => {
    // The lenses are taken from the product data as the entries whose overview type is not FULL,
    // so a lens added there is tested without a change here.
    const lenses = Object.entries(g_feature_prod).filter(([, e]) => e.ov_type !== "FULL").map(([k]) => k);
    // Deviations are collected and compared once after the loop, so a single run names every lens
    // concerned instead of stopping at the first.
    const faults: string[] = [];
    let broken = 0;
    for (const key of lenses) {
      await page.evaluate((k) => window.__zq_app!.change_page("page_lens", "feature", k), key);
      await on_page(page, "page_lens", "feature", key);
      const t = await page.evaluate(() => {
        const title = document.querySelector<HTMLElement>(".view_page .feature_ov_title")!;
        // Counts text lines by the distinct bottom edges of the text's boxes, leaving out boxes
        // without width. Rounding joins edges that differ by a fraction: 100.2 and 100.4 make one
        // line, 100 and 140 make two.
        const lines = (n: Node) => {
          const r = document.createRange();
          r.selectNodeContents(n);
          return new Set(Array.from(r.getClientRects()).filter((x) => x.width > 0).map((x) => Math.round(x.bottom))).size;
        };
        // The name must be the first child node of the title, ahead of the sub-name's element.
        // Some titles may have no sub-name, which then gives null and 0 lines.
        const name = title.firstChild!, sub = title.querySelector(".feature_ov_title_sub");
        // Gives top, bottom, left and right, the order the index numbers below depend on. It asks
        // only for the measuring method, so it takes a text range as well as an element.
        const box = (el: { getBoundingClientRect(): DOMRect } | null) => {
          const r = el?.getBoundingClientRect();
          return r ? [r.top, r.bottom, r.left, r.right] : null;
        };
        // A bare text node cannot be measured itself, so a range is laid around it.
        const name_range = document.createRange();
        name_range.selectNodeContents(name);
        const subtitle = document.querySelector(".view_page .feature_ov_subtitle")!;
        return {
          name_lines: lines(name), sub_lines: sub ? lines(sub) : 0, name: box(name_range),
          sub: box(sub), title: box(title), subtitle: box(subtitle), text: subtitle.textContent,
          slide: box(document.querySelector(".view_page .feature_list > li")),
        };
      });
      const [st, sb] = [t.subtitle![0]!, t.subtitle![1]!];
      if (t.name_lines !== 1) faults.push(`${key}: the name on ${t.name_lines} lines`);
      if (t.sub_lines > 1) faults.push(`${key}: the sub-name on ${t.sub_lines} lines`);
      // The sub-name counts as moved to the next line when its top is at the name's bottom or
      // lower, with 1 px of tolerance. For a name from 60 to 100, a sub-name starting at 100
      // counts and one at 70 does not.
      if (t.sub && t.sub[0]! >= t.name![1]! - 1) broken++;
      if (t.sub && t.sub[2]! < t.name![2]! - 1) faults.push(`${key}: the sub-name starts left of the name`);
      // The subtitle must have text, start no more than 1 px above the title's bottom, end within
      // the slide and be at least 10 px high.
      if (!t.text || st < t.title![1]! - 1 || sb > t.slide![1]! || sb - st < 10) faults.push(`${key}: subtitle at ${t.subtitle} under a title at ${t.title}`);
    }
    expect(faults).toEqual([]);
    // In windows from 1280 px wide at least one title has to break, so that the case of a sub-name
    // on its own line is really met and the checks above do not pass on one-line titles alone.
    if (c.width >= 1280) expect(broken).toBeGreaterThan(0);
    await page.evaluate(() => window.__zq_app!.change_page("page_lens", "feature", "18200mm"));
    await on_page(page, "page_lens", "feature", "18200mm");
    await screenshot(page, `main_feature_18200mm_title_${c.name}`);
  });
});
