// Shell navigation in a real layout: start-up per layout class, the slide menu's travel, the lens section's
// header and content area, a static fragment arriving late, and screenshots of the frame. Taps are a finger's.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { Page } from "playwright-core";
import { use_browser, open_app, page_errors, screenshot, touch_tap } from "./harness";

const browser = use_browser();

/**
 * The expected values for one viewport. The first describe block reads its numbers from here, so a
 * new layout class needs an entry in CASES and no new test code.
 */
interface layout_case {
  name: string;
  width: number;
  height: number;
  /**
   * File name without its extension, under styles/android/, of the one class sheet expected after
   * common.css.
   */
  sheet: string;
  orientation: "portrait" | "landscape";
  /** header height of the mode (slide menu's rest, content top) */
  top: number;
  /** portrait content top on pages with a sub-menu bar */
  sub_top?: number;
}

/**
 * Only the portrait case sets sub_top: 54 of header plus 54 of sub-menu bar gives 108. The
 * landscape cases leave it out, and the content then starts at top.
 */
const CASES: layout_case[] = [
  { name: "1280", width: 1280, height: 800, sheet: "landscape_1280", orientation: "landscape", top: 60 },
  { name: "1920", width: 1920, height: 1200, sheet: "landscape_1920", orientation: "landscape", top: 90 },
  { name: "800", width: 800, height: 1024, sheet: "portrait_800", orientation: "portrait", top: 54, sub_top: 108 },
];

/**
 * Reads the href attributes as written, in document order, so comparing with a full list checks
 * the number and order of the sheets as well as their names.
 */
function sheets(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll("link[rel=stylesheet]")).map((l) => l.getAttribute("href") ?? ""));
}

/** waits until the slide menu panel rests at the vertical translation y */
async function panel_rests_at(page: Page, y: number): Promise<void> {
  // The sixth number of a 2D matrix is the vertical translation. A transform of "none" does not
  // match the pattern and counts as not there yet, so the wait goes on until the slide ends within
  // half a pixel of y or 5 seconds pass.
  await page.waitForFunction((y) => {
    const t = getComputedStyle(document.getElementById("sm")!).transform;
    const m = /matrix\(([^)]+)\)/.exec(t);
    return !!m && Math.abs(Number(m[1].split(",")[5]) - y) < 0.5;
  }, y, { timeout: 5000 });
}

/**
 * The box is measured in the viewport with transforms applied, so a panel moved by translation
 * reports where it is seen. A missing element gives null.
 */
function box(page: Page, selector: string) {
  return page.evaluate((s) => {
    const el = document.querySelector(s);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { top: r.top, left: r.left, width: r.width, height: r.height };
  }, selector);
}

/** the page change has run: the current triple and no slide of the panel still waiting */
async function go(page: Page, selector: string, main: string): Promise<void> {
  // Only the main id is waited for. The panel may still be sliding afterwards, so callers follow
  // up with panel_rests_at, and a tap that changes just the sub page needs a wait of its own.
  await touch_tap(page, selector);
  await page.waitForFunction((m) => (globalThis as any).g_cur_page?.main === m, main);
}

// The tests of a class share one page and run in order: each starts from the page, menu position
// and history the one before it left.
describe.each(CASES)("layout class $name ($width x $height)", (c) => {
  let page: Page;
  beforeAll(async () => { page = await open_app(browser(), { width: c.width, height: c.height, touch: true }); });
  afterAll(async () => { await page?.context().close(); });

  it("adds exactly one class sheet after the common one and asks for its orientation", async () => {
    expect(await sheets(page)).toEqual(["styles/common.css", `styles/android/${c.sheet}.css`]);
    expect(await page.evaluate(() => window.__zq_outside?.orientation_requests)).toEqual([c.orientation]);
    expect(await page.evaluate(() => [g_SCREEN_MODE, g_SCREEN_WIDTH, g_SCREEN_HEIGHT])).toEqual([c.orientation, c.width, c.height]);
  });

  it("home: the slide menu opens under the header, the menu button closes and opens it", async () => {
    // Untranslated, the panel lies one screen height above the top edge. For 1280 x 800 the travel
    // is 860: down gives -800 + 860 = 60, just under the header, and up gives -800 - 860 = -1660,
    // which is -2 * 800 - 60.
    const travel = c.height + c.top;
    await panel_rests_at(page, travel);
    expect((await box(page, "#sm"))!.top).toBe(c.top);
    await screenshot(page, `shell_home_${c.name}`);
    await touch_tap(page, "#btn_sm");
    await panel_rests_at(page, -travel);
    expect((await box(page, "#sm"))!.top).toBe(-2 * c.height - c.top);
    // Leaves the menu open, since the next test taps an entry inside it.
    await touch_tap(page, "#btn_sm");
    await panel_rests_at(page, travel);
  });

  it("the lens entry shows the lens header with prime selected and sizes the content area", async () => {
    await go(page, '#sm [data-sbtn="page_lens"]', "page_lens");
    await panel_rests_at(page, -(c.height + c.top));
    expect(await page.textContent("#hdr_txt")).toBe("Optiques");
    expect(await page.$$eval(".hdr_mnu_select", (els) => els.map((e) => e.id))).toEqual(["hdr_page_lens_prime"]);
    // For 800 x 1024 the content starts at 108 and is 916 high; for 1280 x 800 it starts at 60 and
    // is 740 high.
    const top = c.sub_top ?? c.top;
    const content = await box(page, ".view_page .content");
    expect(content).toEqual({ top, left: 0, width: c.width, height: c.height - top });
    const bar = (await box(page, ".hdr_bar"))!;
    expect(bar.height).toBe(c.top);
    const mnu = (await box(page, ".hdr_mnu"))!;
    // Upright, the category menu is a full-width row below the header bar; in landscape it shares
    // the header's row and ends at the right edge.
    if (c.orientation === "portrait") expect([mnu.top, mnu.width]).toEqual([c.top, c.width]);
    else expect([mnu.top, mnu.left + mnu.width]).toEqual([0, c.width]);
    await screenshot(page, `shell_lens_${c.name}`);
  });

  it("a header button opens its category; the camera section shows its list", async () => {
    await touch_tap(page, "#hdr_page_lens_zoom");
    // The main page is already page_lens here, so the change shows only in sub.
    await page.waitForFunction(() => (globalThis as any).g_cur_page?.sub === "zoom");
    expect(await page.$$eval(".hdr_mnu_select", (els) => els.map((e) => e.id))).toEqual(["hdr_page_lens_zoom"]);
    // Choosing the lens entry sent the menu up, so it has to be down again before the camera entry
    // can be tapped.
    await touch_tap(page, "#btn_sm");
    await panel_rests_at(page, c.height + c.top);
    await go(page, '#sm [data-sbtn="page_cam"]', "page_cam");
    await panel_rests_at(page, -(c.height + c.top));
    // The stack ends with the page on show and has no entry for the start on home. Choosing the
    // section records NONE even though prime is the selected button.
    expect(await page.evaluate(() => g_history_stack.map((p) => p.main + "/" + p.sub)))
      .toEqual(["page_lens/NONE", "page_lens/zoom", "page_cam/NONE"]);
    await screenshot(page, `shell_cam_${c.name}`);
    expect(page_errors(page)).toEqual([]);
  });
});

describe("a 1280-class tablet held upright", () => {
  it("asks for landscape and is rebuilt in landscape when the screen turns", async () => {
    // The width and height of the 1280 class swapped: the landscape sheet is still chosen, while
    // the layout is portrait until the viewport turns.
    const page = await open_app(browser(), { width: 800, height: 1280, touch: true });
    expect(await sheets(page)).toEqual(["styles/common.css", "styles/android/landscape_1280.css"]);
    expect(await page.evaluate(() => window.__zq_outside?.orientation_requests)).toEqual(["landscape"]);
    // until the screen turns, the portrait look with this class's header heights
    await panel_rests_at(page, 1280 + 80);
    expect((await box(page, "#sm"))!.top).toBe(80);
    await screenshot(page, "shell_home_1280_upright");
    await go(page, '#sm [data-sbtn="page_lens"]', "page_lens");
    await panel_rests_at(page, -(1280 + 80));
    expect(await box(page, ".hdr_bar")).toMatchObject({ top: 0, height: 80 });
    expect(await box(page, ".hdr_mnu")).toMatchObject({ top: 80, left: 0, width: 800, height: 80 });
    // Header and sub-menu bar take 80 each, so the content starts at 160 and keeps 1280 - 160 =
    // 1120.
    expect(await box(page, ".view_page .content")).toEqual({ top: 160, left: 0, width: 800, height: 1120 });
    await screenshot(page, "shell_lens_1280_upright");
    // Home is where the menu rests open, which the check for 860 (800 + 60) after the turn relies
    // on.
    await page.evaluate(() => window.__zq_app!.change_page("page_home", "NONE", "NONE"));
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForFunction(() => g_SCREEN_MODE === "landscape" && g_SCREEN_WIDTH === 1280);
    await panel_rests_at(page, 860);
    expect(await page.evaluate(() => g_SM_TOP_LAND)).toBe(60);
    await screenshot(page, "shell_home_1280_turned");
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("static fragment", () => {
  it("shows only once loaded, with the header already switched", async () => {
    const page = await open_app(browser(), { width: 1280, height: 800, touch: true });
    // The promise runs its callback at once, so release is set before the route handler can wait
    // on held.
    let release!: () => void;
    const held = new Promise<void>((r) => { release = r; });
    // Registered before the move to page_find, so that the fragment's request is caught and stays
    // open until release is called.
    await page.route("**/html/page_find/fra/page_find.html", async (route) => {
      await held;
      await route.fulfill({
        status: 200, contentType: "text/html; charset=utf-8",
        body: '<html><body><div id="x_content"><div class="content" id="fixture_find">finder</div>'
          + '<div id="view_find_step2"></div><script>window.__ran = 1</script></div></body></html>',
      });
    });
    await panel_rests_at(page, 860);
    await go(page, '#sm [data-sbtn="page_lens"]', "page_lens");
    await page.evaluate(() => window.__zq_app!.change_page("page_find", "NONE", "NONE"));
    // The answer is still held here, so the header text cannot depend on the fragment.
    expect(await page.textContent("#hdr_txt")).toBe("Trouvez  votre optique ZQ");
    // the lens list stays in the shown buffer, hidden, until the fragment arrives
    expect(await page.$eval(".view_page > .content", (el) => [el.className.includes("prd_main"), getComputedStyle(el).display]))
      .toEqual([true, "none"]);
    expect(await page.$("#fixture_find")).toBeNull();
    release();
    await page.waitForSelector(".view_page > #fixture_find");
    // The exact list shows that the children of x_content were moved in without their wrapper or
    // the script, and that the lens list is gone.
    expect(await page.$$eval(".view_page > *", (els) => els.map((e) => e.id))).toEqual(["fixture_find", "view_find_step2"]);
    expect(await box(page, "#fixture_find")).toEqual({ top: 60, left: 0, width: 1280, height: 740 });
    // The fragment's inline script would have set this flag had it run.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});
