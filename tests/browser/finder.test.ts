// The lens finder in a real layout, in the three layout classes: step 1 to step 3 and back, the refresh from
// step 3, the feature page and Back to step 1, a resize that rebuilds the page at step 1, with screenshots of
// every step. Taps and the drag are a finger's.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { Page } from "playwright-core";
import { use_browser, open_app, page_errors, screenshot, touch_drag_at, touch_tap } from "./harness";

/**
 * Called at module level, while browser() is first called inside beforeAll, when the describe
 * blocks run.
 */
const browser = use_browser();

/**
 * The left and top values are compared exactly with the resting panes' rectangles. Sideways, left
 * is also the expected width of the shadow, and portrait picks which set of expectations applies.
 */
interface layout_case { name: string; width: number; height: number; portrait: boolean; left: number; top: number }

/**
 * Each row runs the whole describe block below. In the upright row, five themes of 170 px from 134
 * end at 984, which is 1024 less the 40 px footer.
 */
const CASES: layout_case[] = [
  // left: the margin the panes keep free sideways; top: where the panes start
  { name: "1280", width: 1280, height: 800, portrait: false, left: 75, top: 120 },
  { name: "1920", width: 1920, height: 1200, portrait: false, left: 112, top: 180 },
  { name: "800", width: 800, height: 1024, portrait: true, left: 0, top: 134 },
];

/**
 * Viewport coordinates in CSS pixels as getBoundingClientRect gives them, unrounded, so exact
 * comparisons only suit elements that rest on whole pixels.
 */
type box = { left: number; top: number; width: number; height: number };

/** Opens the finder afresh (by way of another page, since asking for the page on show changes nothing). */
async function go_finder(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__zq_app!.change_page("page_fan", "NONE", "NONE");
    window.__zq_app!.change_page("page_find", "NONE", "NONE");
  });
  // Five themes are there in each layout class, so this count tells that step 1 has been built.
  await page.waitForFunction(() => document.querySelectorAll(".view_page .btn_find_step1").length === 5);
}

/**
 * Measures the first match and rejects when there is none. The prefix scopes only the first part
 * of a selector, so a comma-separated list would reach outside the shown page.
 */
const rect = (page: Page, sel: string) => page.$eval(".view_page " + sel, (el) => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}) as Promise<box>;
/**
 * Without a match this gives an empty array rather than an error, so a missing set shows up in the
 * caller's length or height check.
 */
const rects = (page: Page, sel: string) => page.$$eval(".view_page " + sel, (els) => els.map((el) => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
})) as Promise<box[]>;
/**
 * An element that is absent counts as not visible, because the catch turns the failed lookup into
 * false. A hidden ancestor gives a zero-sized box and so false too. Opacity, covering elements and
 * a position outside the screen are not looked at.
 */
const visible = (page: Page, sel: string) => page.$eval(".view_page " + sel, (el) => {
  const r = el.getBoundingClientRect();
  return getComputedStyle(el).display !== "none" && r.width > 0 && r.height > 0;
}).catch(() => false);
/** The title line as read: the step prefix, a blank, the text (line breaks read as blanks). */
const title = (page: Page) => page.$eval(".view_page .find_title_content p", (p) => {
  // A step 3 title has no prefix element; the empty prefix then leaves only a leading blank, which
  // trim removes.
  const prefix = p.querySelector(".ui_font_find_step_title")?.textContent ?? "";
  // The nodes are walked one by one because textContent of the whole paragraph would join the
  // words on both sides of a line break. The prefix element is left out here since it is put in
  // front separately.
  const text = Array.from(p.childNodes).filter((n) => !(n instanceof Element && n.classList.contains("ui_font_find_step_title")))
    .map((n) => (n.nodeName === "BR" ? " " : n.textContent)).join("");
  return (prefix + " " + text).replace(/\s+/g, " ").trim();
});

/**
 * Waits until no pane of the finder moves any more: no transition runs, and none has begun after a wait
 * longer than a slide's start delay (the refresh starts its second slide when the first ends).
 */
async function settled(page: Page): Promise<void> {
  // A pane that is not in the document counts as at rest, so this also works on step 1. Only
  // animations on the pane element itself are considered, not those of its children.
  const idle = () => page.evaluate(() => ["view_find_step2", "view_find_step3"].every((id) => {
    const el = document.querySelector<HTMLElement>(".view_page #" + id);
    return !el || el.getAnimations().length === 0;
  }));
  // Each round waits for rest, pauses 400 ms and looks again. On a refresh, the first round ends
  // with pane 3 gone, the second look finds pane 2 sliding, and another round follows. Twenty
  // rounds without lasting rest end in the error below.
  for (let i = 0; i < 20; i++) {
    await page.waitForFunction(() => ["view_find_step2", "view_find_step3"].every((id) => {
      const el = document.querySelector<HTMLElement>(".view_page #" + id);
      return !el || el.getAnimations().length === 0;
    }));
    await page.waitForTimeout(400);
    if (await idle()) return;
  }
  throw new Error("the finder's panes never came to rest");
}

/** A finger's tap on an element of the page; one below the screen (the upright result) is first dragged up. */
async function tap(page: Page, sel: string): Promise<void> {
  // At most three drags; the position is measured afresh before each one, and the loop ends as
  // soon as the element is high enough.
  for (let i = 0; i < 3; i++) {
    const below = await page.evaluate((s) => {
      // The first match with a width is taken, so undisplayed copies do not count. When nothing
      // matches, the result is false and the missing element is left to touch_tap.
      const el = [...document.querySelectorAll(".view_page " + s)].find((e) => e.getBoundingClientRect().width > 0);
      const r = el?.getBoundingClientRect();
      // The centre has to be at least 60 px above the bottom edge, which clears the 40 px footer.
      // On a 1024 px high screen that means 964 or less, with the footer starting at 984.
      return !!r && r.top + r.height / 2 > window.innerHeight - 60;
    }, sel);
    if (!below) break;
    const v = page.viewportSize()!;
    // The finger starts 200 px above the bottom and moves 600 px up, for example from 824 to 224
    // on a height of 1024, so both ends stay on the screen.
    await touch_drag_at(page, v.width / 2, v.height - 200, 0, -600, { steps: 10 });
    // Gives the scrolling time to end, as the next round would otherwise measure a moving element.
    await page.waitForTimeout(500);
  }
  await touch_tap(page, ".view_page " + sel);
}

/** Every picture of the shown page has loaded. */
async function broken_pictures(page: Page): Promise<string[]> {
  // A picture that failed to load is complete as well, so a broken one does not hold up this wait;
  // the zero natural width below tells it apart.
  await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>(".view_page img")).every((i) => i.complete));
  // Returns the src attributes as written, so a failing comparison with the empty list names the
  // pictures concerned.
  return page.$$eval(".view_page img", (imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 0 && getComputedStyle(i).display !== "none")
      .map((i) => i.getAttribute("src")!));
}

// The tests of a class share one page. Each begins with go_finder, so none relies on the step the
// one before it ended on.
describe.each(CASES)("lens finder, class $name ($width x $height)", (c) => {
  let page: Page;
  const W = c.width;
  beforeAll(async () => { page = await open_app(browser(), { width: c.width, height: c.height, touch: true }); });
  afterAll(async () => {
    // Checked once after all tests of the class, so an error from any of them shows up here and
    // not in the test that caused it.
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("step 1: five themes filling the screen, the title line, no back button and no shadow", async () => {
    await go_finder(page);
    const items = await rects(page, ".btn_find_step1");
    if (c.portrait) {
      // stacked under the title bar down to the footer, with a 1 px line between two themes
      expect(items.map((r) => r.height)).toEqual([170, 170, 170, 170, 170]);
      expect(items[0]!.top).toBe(134);
      expect(items[4]!.top + items[4]!.height).toBe(c.height - 40);
    } else {
      // Four pixels are set aside and given back one each to the first four themes; the last takes
      // what is left. For 1280, w is 255, so four themes of 256 leave 1280 - 1024 = 256. For 1920,
      // w is 383 and all five come to 384.
      const w = Math.floor((W - 4) / 5);
      expect(items.map((r) => Math.round(r.width))).toEqual([w + 1, w + 1, w + 1, w + 1, W - 4 * (w + 1)]);
      expect(items[4]!.left + items[4]!.width).toBe(W);
    }
    expect(await title(page)).toBe("Étape 01. Quel thème souhaitez-vous photographier ?");
    expect(await visible(page, "#btn_find_back")).toBe(false);
    expect(await visible(page, "#view_step_shadow")).toBe(false);
    expect(await broken_pictures(page)).toEqual([]);
    await screenshot(page, `finder_${c.name}_step1`);
  });

  it("step 2 and step 3 slide in; the page's back button steps back one step each", async () => {
    await go_finder(page);
    await tap(page, '.btn_find_step1[data-type="landscape"]');
    // Read before settled on purpose: the title changes with the tap, not at the end of the slide.
    expect(await title(page)).toBe("Étape 02. Quel moment souhaitez-vous immortaliser ?");
    await settled(page);
    const pane2 = await rect(page, "#view_find_step2");
    expect([pane2.left, pane2.top]).toEqual([c.left, c.top]);
    expect(await rects(page, ".btn_find_step2")).toHaveLength(5);
    expect(await visible(page, "#btn_find_back")).toBe(true);
    expect(await visible(page, "#view_step_shadow")).toBe(!c.portrait);
    // The shadow fills exactly the margin beside the pane, 75 or 112 px. Upright there is no
    // margin, hence no shadow.
    if (!c.portrait) expect((await rect(page, "#view_step_shadow")).width).toBe(c.left);
    expect(await broken_pictures(page)).toEqual([]);
    await screenshot(page, `finder_${c.name}_step2`);

    await tap(page, '.btn_find_step2[data-type="landscape_4"]');
    expect(await title(page)).toBe("Fleurs et insectes");
    await settled(page);
    const pane3 = await rect(page, "#view_find_step3");
    expect([pane3.left, pane3.top]).toEqual([c.left, c.top]);
    const buttons = await page.$$eval(".view_page .btn_find_step3", (els) => els.map((e) => e.getAttribute("data-type")));
    expect(buttons).toEqual(["feature", "album"]);
    // Counted in the document, not by visibility: the refresh button exists only while step 3 is
    // filled, and the count is 0 again after stepping back.
    expect(await page.$$eval(".view_page .btn_find_refresh", (els) => els.length)).toBe(1);
    expect(await visible(page, ".find_stp3_port_txt")).toBe(c.portrait);
    expect(await broken_pictures(page)).toEqual([]);
    await screenshot(page, `finder_${c.name}_step3`);
    if (c.portrait) {
      // the result scrolls in its box above the footer, far enough to bring its buttons up with room below
      const x = W / 2, y = c.height - 200;
      await touch_drag_at(page, x, y, 0, -600, { steps: 10 });
      await page.waitForTimeout(500);
      const button = await rect(page, '.btn_find_step3[data-type="album"]');
      // The footer takes 40 px, and another 20 px must stay free under the button.
      expect(button.top + button.height).toBeLessThanOrEqual(c.height - 40 - 20);
      expect(button.top).toBeGreaterThan(c.top);
      await screenshot(page, `finder_${c.name}_step3_scrolled`);
    }

    await tap(page, "#btn_find_back");
    // the theme's question comes back once pane 3 has left
    expect(await title(page)).toBe("Fleurs et insectes");
    await settled(page);
    expect(await title(page)).toBe("Étape 02. Quel moment souhaitez-vous immortaliser ?");
    expect(await visible(page, "#view_find_step3")).toBe(false);
    expect(await page.$$eval(".view_page .btn_find_refresh", (els) => els.length)).toBe(0);
    await tap(page, "#btn_find_back");
    await settled(page);
    expect(await title(page)).toBe("Étape 01. Quel thème souhaitez-vous photographier ?");
    expect(await visible(page, "#view_find_step2")).toBe(false);
    expect(await visible(page, "#btn_find_back")).toBe(false);
    expect(await visible(page, "#view_step_shadow")).toBe(false);
  });

  it("refresh from step 3: the title changes at once, pane 3 then pane 2 leave, the next step 2 comes in again", async () => {
    await go_finder(page);
    await tap(page, '.btn_find_step1[data-type="video"]');
    await settled(page);
    await tap(page, '.btn_find_step2[data-type="video_2"]');
    await settled(page);
    await tap(page, ".btn_find_refresh");
    expect(await title(page)).toBe("Étape 01. Quel thème souhaitez-vous photographier ?");
    // pane 2 still shows while pane 3 leaves
    await page.waitForFunction(() => getComputedStyle(document.querySelector(".view_page #view_find_step3")!).display === "none");
    // There must be no settled before this line, since it would wait until pane 2 has left too and
    // the state in between would be missed.
    expect(await visible(page, "#view_find_step2")).toBe(true);
    await settled(page);
    expect(await visible(page, "#view_find_step2")).toBe(false);
    expect(await visible(page, "#btn_find_back")).toBe(false);
    expect(await page.$$eval(".view_page .btn_find_refresh", (els) => els.length)).toBe(0);
    await screenshot(page, `finder_${c.name}_refreshed`);
    await tap(page, '.btn_find_step1[data-type="portrait"]');
    await settled(page);
    // Pane 2 was moved out by the refresh, so this shows that it comes back to its full resting
    // place.
    expect((await rect(page, "#view_find_step2")).left).toBe(c.left);
    expect(await rects(page, ".btn_find_step2")).toHaveLength(4);
  });

  it("the feature button opens the lens's feature page; the system Back shows the finder at step 1", async () => {
    await go_finder(page);
    await tap(page, '.btn_find_step1[data-type="activity"]');
    await settled(page);
    await tap(page, '.btn_find_step2[data-type="activity_1"]');
    await settled(page);
    await tap(page, '.btn_find_step3[data-type="feature"]');
    await page.waitForFunction(() => {
      const p = (globalThis as any).g_cur_page;
      return p.main === "page_lens" && p.sub === "feature" && p.product === "50200mm";
    });
    // The system Back reaches the page as a backbutton event on the document, so dispatching one
    // takes the same path.
    await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
    await page.waitForFunction(() => document.querySelectorAll(".view_page .btn_find_step1").length === 5
      && (globalThis as any).g_cur_page.main === "page_find");
    expect(await title(page)).toBe("Étape 01. Quel thème souhaitez-vous photographier ?");
    expect(await visible(page, "#view_find_step2")).toBe(false);
    expect(await visible(page, "#btn_find_back")).toBe(false);
  });

  it("the slideshow button opens the viewer on the lens's album, playing; closed, the finder is back", async () => {
    await go_finder(page);
    await tap(page, '.btn_find_step1[data-type="portrait"]');
    await settled(page);
    await tap(page, '.btn_find_step2[data-type="portrait_2"]');
    await settled(page);
    await tap(page, '.btn_find_step3[data-type="album"]');
    if (c.portrait) {
      // the viewer runs sideways: it asks for the rotation and opens once the screen has turned
      await page.waitForFunction(() => (window as any).__zq_outside.orientation_requests.slice(-1)[0] === "landscape");
      // Width and height change places, so 800 x 1024 becomes 1024 x 800, standing in for the turn
      // of the device that the page asked for.
      await page.setViewportSize({ width: c.height, height: c.width });
    }
    await page.waitForFunction(() => (globalThis as any).g_is_ga_exist === true, undefined, { timeout: 5000 });
    // the slideshow starts by itself
    await page.waitForFunction(() => (globalThis as any).g_is_slideshow === true, undefined, { timeout: 5000 });
    const shown = await page.evaluate(() => {
      const g = globalThis as any;
      return { photos: g.g_ga_obj.slice(0, 3), page: g.g_cur_page.main };
    });
    // The viewer lies over the finder without changing the current page, which is why closing it
    // needs no navigation.
    expect(shown.page).toBe("page_find");
    expect(shown.photos.every((p: string) => p.startsWith("85mm/"))).toBe(true);
    // The screenshot has to wait for the loading layer to go, or it would show that layer instead
    // of the photo.
    await page.waitForFunction(() => getComputedStyle(document.getElementById("fullgal_loading")!).display === "none",
      undefined, { timeout: 10_000 });
    await screenshot(page, `finder_${c.name}_slideshow`);
    await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
    await page.waitForFunction(() => (globalThis as any).g_is_ga_exist === false);
    if (c.portrait) {
      // turned upright again, the page is built anew: step 1
      await page.waitForFunction(() => (window as any).__zq_outside.orientation_requests.slice(-1)[0] === "portrait");
      await page.setViewportSize({ width: c.width, height: c.height });
      await page.waitForFunction(() => (globalThis as any).g_SCREEN_MODE === "portrait");
      await page.waitForFunction(() => document.querySelectorAll(".view_page .btn_find_step1").length === 5);
      await settled(page);
      expect(await title(page)).toBe("Étape 01. Quel thème souhaitez-vous photographier ?");
      expect(await visible(page, "#view_find_step3")).toBe(false);
    } else {
      // sideways the viewer lay over the page, which still shows step 3
      expect(await visible(page, "#view_find_step3")).toBe(true);
      expect(await title(page)).toBe("Un portrait serré à la lumière du soir");
    }
  });

  it("a resize rebuilds the finder at step 1", async () => {
    await go_finder(page);
    await tap(page, '.btn_find_step1[data-type="daily"]');
    await settled(page);
    // Not followed by settled, so the resize can arrive while pane 3 is still sliding in.
    await tap(page, '.btn_find_step2[data-type="daily_4"]');
    // Two changes are needed, because setting the present size again would be no resize. The
    // second restores the class's own height.
    await page.setViewportSize({ width: c.width, height: c.height - 2 });
    await page.setViewportSize({ width: c.width, height: c.height });
    // The old page can already hold five themes, so the count below could be met before the
    // rebuild; the pause lets the rebuild come first.
    await page.waitForTimeout(400);
    await page.waitForFunction(() => document.querySelectorAll(".view_page .btn_find_step1").length === 5);
    await settled(page);
    expect(await title(page)).toBe("Étape 01. Quel thème souhaitez-vous photographier ?");
    expect(await visible(page, "#view_find_step2")).toBe(false);
    expect(await visible(page, "#view_find_step3")).toBe(false);
    expect(await visible(page, "#btn_find_back")).toBe(false);
    // Passes for null only; an undefined global would fail.
    expect(await page.evaluate(() => (globalThis as any).g_scroll1)).toBeNull();
  });
});
