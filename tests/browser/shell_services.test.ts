// The shell's services in the browser: the exit question's place and slides, Back and up through a
// history, a 1280-class tablet held upright at start, pause and resume, and photo saving into the
// device's file system. Taps are a finger's.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  use_browser, open_app, page_errors, screenshot, set_media_failure, set_update_answer, update_requests, media_url,
  app_url, wait_ready, touch_tap,
} from "./harness";

/**
 * What comes back is a function, called as `browser()` inside each test and not while the tests
 * are being declared.
 */
const browser = use_browser();
// Tests leave these settings changed behind them (vc 3, a slow or failing photo), so both are put
// back before each one. A test that wants the offer sets vc 3 before it opens the app, because the
// check is made at start.
beforeEach(async () => {
  await set_update_answer({ vc: 2, mode: "ok" });
  await set_media_failure("none");
});

/**
 * The address of a page in the app. A part that does not apply holds the string "NONE", so home is
 * page_home/NONE/NONE and a product page fills all three.
 */
type triple = { main: string; sub: string; product: string };

/**
 * Measures the first match in CSS pixels, fractions included. An element with display none has a
 * rectangle of zeros, so `shown` is reported apart from the size; it looks at the element's own
 * display and not at that of its parents. The selector must match something, or the call throws.
 */
async function box(page: Page, sel: string) {
  return page.evaluate((s) => {
    const el = document.querySelector(s) as HTMLElement;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height, shown: getComputedStyle(el).display !== "none" };
  }, sel);
}

/** Waits until the element has come to rest with its top at `top`. */
async function rests_at(page: Page, sel: string, top: number) {
  // The position is polled inside the page, and the narrow tolerance keeps an element that is
  // still sliding from passing early, while forgiving a rounding error. Selector and number travel
  // in one array because waitForFunction hands over a single argument, hence the casts. After 5 s
  // it throws and the test fails.
  await page.waitForFunction(([s, t]) => {
    const el = document.querySelector(s as string) as HTMLElement;
    return getComputedStyle(el).display !== "none" && Math.abs(el.getBoundingClientRect().top - (t as number)) < 0.001;
  }, [sel, top], { timeout: 5000 });
}

/**
 * Hidden means display none on an element that stays in the document; were it removed,
 * getComputedStyle would throw on null. As the popups slide out before they vanish, waiting here
 * also puts the checks that follow after the slide.
 */
async function hidden(page: Page, sel: string) {
  await page.waitForFunction((s) => getComputedStyle(document.querySelector(s) as HTMLElement).display === "none",
    sel, { timeout: 5000 });
}

/**
 * dispatchEvent runs the listeners before it returns, so whatever they do synchronously is done
 * once this resolves. That lets the history tests read the state straight after Back, while slides
 * still need rests_at or hidden.
 */
const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
/**
 * Calls the app's own page change directly, so a test can reach a deep page without tapping its
 * way there. The app must be open first, as `__zq_app` is taken for granted.
 */
const go = (page: Page, t: triple) =>
  page.evaluate((x) => window.__zq_app!.change_page(x.main, x.sub, x.product), t);
/**
 * Reads the page's globals as a copy, so a result kept by a test does not change with the app.
 * Each history entry is joined into one string, for example page_lens/feature/1855mm, which keeps
 * the comparisons and their failure messages short.
 */
const state = (page: Page) => page.evaluate(() => ({
  cur: (globalThis as any).g_cur_page as triple,
  history: ((globalThis as any).g_history_stack as triple[]).map((t) => `${t.main}/${t.sub}/${t.product}`),
}));

describe("the exit question at 1280 x 752", () => {
  it("rests centred over the dim layer, slides out on cancel and quits on yes", async () => {
    const page = await open_app(browser(), { width: 1280, height: 752, touch: true });
    await back(page);
    // 300 ms start delay: the popup is still above the screen
    await page.waitForTimeout(150);
    expect((await box(page, "#app_popup")).top).toBeLessThan(0);
    // The place follows from the popup's size: (752 - 280) / 2 = 236 from the top and (1280 - 446)
    // / 2 = 417 from the left.
    await rests_at(page, "#app_popup", 236);
    expect(await box(page, "#app_popup")).toEqual({ left: 417, top: 236, width: 446, height: 280, shown: true });
    expect(await box(page, "#app_popup_bg")).toEqual({ left: 0, top: 0, width: 1280, height: 752, shown: true });
    expect(await page.evaluate(() => getComputedStyle(document.getElementById("app_popup_bg")!).opacity)).toBe("0.5");
    expect(await page.textContent("#app_popup .app_popup_cnt")).toBe("Voulez-vous quitter l'application?");
    const yes = await box(page, '#app_popup img[data-type="done"]');
    const no = await box(page, '#app_popup img[data-type="cancel"]');
    // The third figure is the gap between the right edge of yes and the left edge of cancel. Being
    // positive, it also fixes the order: yes stands on the left here.
    expect([yes.width, yes.height, no.left - (yes.left + yes.width)]).toEqual([127, 50, 5]);
    await screenshot(page, "exit_question_1280x752");

    // Back again leaves one question resting in the centre
    await back(page);
    // A fixed pause is needed, since rests_at would pass at once on the popup already in place.
    // 900 ms outlasts the 300 ms start delay, so a second slide set off by this Back would have
    // begun.
    await page.waitForTimeout(900);
    expect((await box(page, "#app_popup")).top).toBe(236);
    // Counting titles shows that the second Back did not add another set of contents to the popup.
    expect(await page.locator("#app_popup .app_popup_title").count()).toBe(1);

    await touch_tap(page, '#app_popup img[data-type="cancel"]');
    // The flag is looked at before the slide-out is waited for: it falls with the tap, not with
    // the end of the animation.
    expect(await page.evaluate(() => (globalThis as any).g_exit_popup_exist)).toBe(false);
    await hidden(page, "#app_popup");
    expect((await box(page, "#app_popup_bg")).shown).toBe(false);
    // `quit` counts the requests to leave the app. It is still 0 after cancel and becomes 1 after
    // yes below, so showing or dismissing the question must not touch it.
    expect(await page.evaluate(() => window.__zq_outside!.quit)).toBe(0);

    await back(page);
    await rests_at(page, "#app_popup", 236);
    await touch_tap(page, '#app_popup img[data-type="done"]');
    expect(await page.evaluate(() => window.__zq_outside!.quit)).toBe(1);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("the update offer and the exit question in each screen", () => {
  // w x h of the popups by layout class; the 1280 class held upright takes the portrait look of the 800 class
  it.each([
    { width: 1280, height: 800, w: 446, h: 280, button: [127, 50] },
    { width: 1920, height: 1200, w: 669, h: 420, button: [191, 75] },
    { width: 800, height: 1024, w: 446, h: 280, button: [127, 50] },
    { width: 800, height: 1280, w: 446, h: 280, button: [127, 50] },
  ])("at $width x $height", async ({ width, height, w, h, button }) => {
    // Must come before open_app. The app reports version 2 of itself, so 3 counts as newer and
    // brings up the offer.
    await set_update_answer({ vc: 3, mode: "ok" });
    const page = await open_app(browser(), { width, height, touch: true });
    // Both popups share this rectangle. At 1920 x 1200 it gives left (1920 - 669) / 2 = 625.5 and
    // top (1200 - 420) / 2 = 390; the half pixel must match too, because box does not round.
    const expected = { left: (width - w) / 2, top: (height - h) / 2, width: w, height: h, shown: true };
    await rests_at(page, "#update_popup", expected.top);
    expect(await box(page, "#update_popup")).toEqual(expected);
    expect(await box(page, "#app_popup_bg")).toEqual({ left: 0, top: 0, width, height, shown: true });
    const [cancel, confirm] = [await box(page, '#update_popup img[data-type="cancel"]'),
      await box(page, '#update_popup img[data-type="confirm"]')];
    // Only the width is rounded. The 1920 class is 1.5 times the 1280 one (446 to 669, 280 to
    // 420), which would make a 127 wide button 190.5, and that rounds to the 191 expected; 50
    // gives exactly 75.
    expect([Math.round(cancel.width), cancel.height]).toEqual(button);
    // The offer has cancel on the left, the reverse of the exit question, where yes comes first.
    expect(cancel.left).toBeLessThan(confirm.left);
    // the message stays inside its area
    const msg = await box(page, "#update_popup .app_popup_cnt");
    const area = await box(page, "#update_popup .app_popup_cnt_wrap");
    expect(msg.top >= area.top && msg.top + msg.height <= area.top + area.height).toBe(true);
    await screenshot(page, `update_offer_${width}x${height}`);

    // Back on the home page brings up the exit question under the offer
    await back(page);
    await rests_at(page, "#app_popup", expected.top);
    // Both popups rest on the same spot with the same size, so the element hit at the screen's
    // centre tells which one lies on top. The hit may be some inner element, so closest climbs to
    // the nearest one with an id.
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)!.closest("[id]")!.id,
      [width / 2, height / 2])).toBe("update_popup");
    await touch_tap(page, '#update_popup img[data-type="cancel"]');
    await hidden(page, "#update_popup");
    // the exit question is left up, over the dim layer it still uses
    expect(await box(page, "#app_popup")).toEqual(expected);
    expect((await box(page, "#app_popup_bg")).shown).toBe(true);
    const yes = await box(page, '#app_popup img[data-type="done"]');
    expect([Math.round(yes.width), yes.height]).toEqual(button);
    await screenshot(page, `exit_question_${width}x${height}`);
    await touch_tap(page, '#app_popup img[data-type="cancel"]');
    await hidden(page, "#app_popup");
    // The dim layer is shared and goes only when the last popup using it has closed; after the
    // offer's cancel it was still there.
    expect((await box(page, "#app_popup_bg")).shown).toBe(false);
    // Turning the offer down must not open the store page.
    expect(await page.evaluate(() => window.__zq_outside!.opened)).toEqual([]);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("the Wi-Fi notice of a cellular start", () => {
  it("rests in the centre at 1920 x 1200, placed with the 1920 class's size", async () => {
    const page = await open_app(browser(), { width: 1920, height: 1200, query: "connection=cellular", wait_ready: false, touch: true });
    await rests_at(page, "#wifi_popup", (1200 - 420) / 2);
    expect(await box(page, "#wifi_popup")).toEqual({ left: (1920 - 669) / 2, top: 390, width: 669, height: 420, shown: true });
    const ok = await box(page, "#wifi_popup img");
    // Compares the button's centre with the screen's, 960, so the check does not depend on the
    // button's exact width.
    expect([ok.left + ok.width / 2, ok.height]).toEqual([1920 / 2, 75]);
    await screenshot(page, "wifi_notice_1920x1200");
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("the Wi-Fi notice holds the update offer back", () => {
  it("the offer comes up within 7 s after the notice is closed", async () => {
    await set_update_answer({ vc: 3, mode: "ok" });
    const page = await open_app(browser(), { width: 1280, height: 800, query: "connection=cellular", touch: true });
    await rests_at(page, "#wifi_popup", 260);
    expect(await box(page, "#wifi_popup")).toEqual({ left: 417, top: 260, width: 446, height: 280, shown: true });
    const ok = await box(page, "#wifi_popup img");
    expect([ok.left, ok.width, ok.height]).toEqual([417 + (446 - 127) / 2, 127, 50]);
    // Without waiting for the request, the check below that no offer is shown could pass simply
    // because the app had not asked yet.
    await expect.poll(async () => (await update_requests()).length).toBeGreaterThan(0);
    await screenshot(page, "wifi_notice_1280x800");
    // the answer has come: the offer waits while the notice is up
    await page.waitForTimeout(500);
    expect((await box(page, "#update_popup")).shown).toBe(false);
    // Closing the notice does not itself have to bring up the offer; the app looks again at
    // intervals. The 9 s limit below is the 7 s interval with 2 s to spare.
    await touch_tap(page, "#wifi_popup img");
    // the next look, at most 7 s later, finds nothing holding it back
    await page.waitForFunction(() => getComputedStyle(document.getElementById("update_popup")!).display !== "none",
      undefined, { timeout: 9000 });
    await rests_at(page, "#update_popup", 260);
    expect((await box(page, "#wifi_popup")).shown).toBe(false);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("before start-up is complete", () => {
  it("Back quits and a resize rebuilds only the slide menu; start-up then goes on as usual", async () => {
    // the page's clock is held, so the 500 ms device-ready wait ends only when the test says so
    const context = await browser().newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    // The clock has to be installed before the page is loaded, so that the timers the app sets
    // during start-up are the ones runFor drives.
    await context.clock.install();
    const page = await context.newPage();
    const errors: string[] = [];
    // This page is made without open_app, so the test gathers its errors itself. The listener is
    // attached before goto to catch errors thrown while the scripts load.
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${app_url()}/app/index_fra.html`);
    await page.waitForFunction(() => Array.isArray((globalThis as any).g_history_stack));
    await page.clock.runFor(100);
    const g = () => page.evaluate(() => {
      const x = globalThis as any;
      return { init: x.g_app_init, mode: x.g_SCREEN_MODE, w: x.g_SCREEN_WIDTH, h: x.g_SCREEN_HEIGHT, page: x.g_cur_page };
    });
    expect(await g()).toMatchObject({ init: false, mode: "NONE" });
    await back(page);
    expect(await page.evaluate(() => window.__zq_outside!.quit)).toBe(1);
    // the resize event comes with the next frame, after the new size can be read
    await page.evaluate(() => window.addEventListener("resize", () => ((window as any).__resized = true)));
    await page.setViewportSize({ width: 1280, height: 752 });
    // Running the clock before the event had arrived would spend the 200 ms with no rotation run
    // set off.
    await page.waitForFunction(() => (window as any).__resized === true);
    await page.clock.runFor(200);
    // the rotation run has come and gone: it set the mode and rebuilt the slide menu, and opened no page
    expect(await g()).toMatchObject({ init: false, mode: "landscape" });
    expect((await g()).page).toBeUndefined();
    expect(await page.evaluate(() => document.querySelectorAll("#sm *").length)).toBeGreaterThan(0);
    // The earlier runs add up to 100 + 200 = 300 ms, short of the 500 ms wait; this one takes the
    // total to 600 and lets start-up go on.
    await page.clock.runFor(300);
    // start-up measures the window anew and, once the class sheet is in force, opens the home page
    await expect.poll(g).toMatchObject({ init: true, mode: "landscape", w: 1280, h: 752, page: { main: "page_home" } });
    await back(page);
    // The 1 is left over from the Back before start-up. The count standing still while the popup
    // flag is set shows that Back now asks instead of quitting.
    expect(await page.evaluate(() => [(globalThis as any).g_exit_popup_exist, window.__zq_outside!.quit]))
      .toEqual([true, 1]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("Back and up", () => {
  it("Back walks the history to home, then asks whether to quit", async () => {
    const page = await open_app(browser(), { width: 1280, height: 752, touch: true });
    await go(page, { main: "page_lens", sub: "NONE", product: "NONE" });
    await go(page, { main: "page_lens", sub: "feature", product: "1855mm" });
    // The newest entry is the current page itself, and home is not entered. Back drops the last
    // entry and shows the one beneath: from two entries to page_lens/NONE/NONE, and from one to an
    // empty history, which means home.
    expect((await state(page)).history).toEqual(["page_lens/NONE/NONE", "page_lens/feature/1855mm"]);
    await back(page);
    expect(await state(page)).toEqual({
      cur: { main: "page_lens", sub: "NONE", product: "NONE" }, history: ["page_lens/NONE/NONE"],
    });
    await back(page);
    expect(await state(page)).toEqual({ cur: { main: "page_home", sub: "NONE", product: "NONE" }, history: [] });
    expect((await box(page, ".hdr_bar")).shown).toBe(false);
    await back(page);
    await rests_at(page, "#app_popup", 236);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("up goes from a product page to its category list, and Back returns", async () => {
    const page = await open_app(browser(), { width: 1280, height: 752, touch: true });
    await go(page, { main: "page_lens", sub: "NONE", product: "NONE" });
    await go(page, { main: "page_lens", sub: "feature", product: "1855mm" });
    await touch_tap(page, ".hdr_bar .hdr_title");
    // The category comes from the product and not from the page left: the address said "feature",
    // yet 1855mm leads to "zoom". In the same way cpl under "compat" leads to "filter" further
    // down.
    expect((await state(page)).cur).toEqual({ main: "page_lens", sub: "zoom", product: "NONE" });
    // Up adds an entry of its own and does not remove the product page, which is why the next Back
    // returns there.
    expect((await state(page)).history.at(-1)).toBe("page_lens/zoom/NONE");
    await back(page);
    expect((await state(page)).cur).toEqual({ main: "page_lens", sub: "feature", product: "1855mm" });
    await go(page, { main: "page_acc", sub: "compat", product: "cpl" });
    await touch_tap(page, ".hdr_bar .hdr_title");
    expect((await state(page)).cur).toEqual({ main: "page_acc", sub: "filter", product: "NONE" });
    // from a category page up leads home and empties the history
    await touch_tap(page, ".hdr_bar .hdr_title");
    // With the history emptied, a Back from here would not return to the category pages just left.
    expect(await state(page)).toEqual({ cur: { main: "page_home", sub: "NONE", product: "NONE" }, history: [] });
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("a 1280-class tablet held upright at start", () => {
  it("turns to landscape, rebuilds the home page and centres the Wi-Fi notice anew", async () => {
    const page = await open_app(browser(), { width: 800, height: 1280, query: "connection=cellular", wait_ready: false, touch: true });
    await page.waitForFunction(() => window.__zq_outside!.orientation_requests.length > 0, undefined, { timeout: 15000 });
    expect(await page.evaluate(() => window.__zq_outside!.orientation_requests)).toEqual(["landscape"]);
    // the home page and the notice are first made upright
    await page.waitForFunction(() => (globalThis as any).g_cur_page !== undefined);
    expect(await page.evaluate(() => [(globalThis as any).g_SCREEN_MODE, (globalThis as any).g_wifi_popup_exist]))
      .toEqual(["portrait", true]);
    // the device answers the lock by turning the screen
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForFunction(() => (globalThis as any).g_SCREEN_MODE === "landscape");
    expect(await page.evaluate(() => [(globalThis as any).g_SCREEN_WIDTH, (globalThis as any).g_SCREEN_HEIGHT]))
      .toEqual([1280, 800]);
    // The list has to match exactly: the portrait sheet must be replaced, not merely joined by the
    // landscape one. The class sheet stays last, so its rules win over equally specific ones in
    // the common sheet.
    expect(await page.evaluate(() => [...document.querySelectorAll("link[rel=stylesheet]")]
      .map((l) => l.getAttribute("href")))).toEqual(["styles/common.css", "styles/android/landscape_1280.css"]);
    // Centred upright, a popup of this size has its top at (1280 - 280) / 2 = 500; after the turn
    // it is (800 - 280) / 2 = 260. The notice therefore has to be placed again while it is open.
    await rests_at(page, "#wifi_popup", 260);
    expect(await box(page, "#wifi_popup")).toMatchObject({ left: 417, top: 260, width: 446, height: 280 });
    expect(await box(page, "#app_popup_bg")).toMatchObject({ width: 1280, height: 800, shown: true });
    expect((await state(page)).cur.main).toBe("page_home");
    await screenshot(page, "upright_1280_turned");
    await touch_tap(page, "#wifi_popup img");
    await hidden(page, "#wifi_popup");
    expect((await box(page, "#app_popup_bg")).shown).toBe(false);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("pause and resume", () => {
  it("pause stops a running slideshow; resume asks the update server once", async () => {
    const page = await open_app(browser(), { width: 1280, height: 752, touch: true });
    await expect.poll(async () => (await update_requests()).length).toBeGreaterThan(0);
    // Taken only after the request made at start has arrived, so that one cannot be mistaken for
    // the request of the resume.
    const before = (await update_requests()).length;
    // Sets up a running slideshow by hand, with a timer that counts its steps. Setting the timer
    // and sending the pause in one evaluate leaves no room for a tick between them. If the timer
    // outlived the pause, the 200 ms wait would let it tick about four times, so a count of 0
    // proves it was cleared.
    await page.evaluate(() => {
      const g = globalThis as any;
      g.__steps = 0;
      g.g_is_slideshow = true;
      g.g_is_btn_exist = false;
      g.g_ga_autoplay = setInterval(() => g.__steps++, 50);
      document.dispatchEvent(new Event("pause"));
    });
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => {
      const g = globalThis as any;
      return [g.__steps, g.g_is_slideshow, g.g_is_btn_exist, document.getElementById("full_album_btns")!.style.display];
    })).toEqual([0, false, true, "block"]);
    await page.evaluate(() => document.dispatchEvent(new Event("resume")));
    await expect.poll(async () => (await update_requests()).length).toBe(before + 1);
    // The pattern strips everything up to the question mark, leaving the query. `vc` is the
    // version the app reports for itself, the reason an answer of 2 brings no offer and 3 does;
    // for the other two parameters only their presence matters.
    const q = new URLSearchParams((await update_requests()).at(-1)!.replace(/^.*\?/, ""));
    expect([q.get("vc"), q.get("pkg") !== null, q.get("callback") !== null]).toEqual(["2", true, true]);
    // Resume leaves the slideshow stopped; it does not pick up where pause cut it off.
    expect(await page.evaluate(() => (globalThis as any).g_is_slideshow)).toBe(false);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("the update check over HTTP", () => {
  it("a newer version brings up the offer; confirm opens the store page", async () => {
    // The version is a string here and a number in the other tests, so the app has to accept both
    // forms.
    await set_update_answer({ vc: "3", mode: "ok" });
    const page = await open_app(browser(), { width: 1280, height: 752, touch: true });
    await rests_at(page, "#update_popup", 236);
    expect(await page.textContent("#update_popup .app_popup_cnt")).toContain("Voulez-vous mettre à jour?");
    await touch_tap(page, '#update_popup img[data-type="confirm"]');
    // the store link opens at once, while the offer slides out
    const opened = await page.evaluate(() => window.__zq_outside!.opened);
    expect(opened).toHaveLength(1);
    // The id may hold only word characters and dots up to the end of the link, so nothing may be
    // appended after it.
    expect(opened[0]).toMatch(/^market:\/\/details\?id=[\w.]+$/);
    expect((await box(page, "#update_popup")).shown).toBe(true);
    await hidden(page, "#update_popup");
    expect((await box(page, "#app_popup_bg")).shown).toBe(false);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("an answer that drips in byte by byte within the time-out still brings up the offer", async () => {
    await set_update_answer({ vc: 3, mode: "drip", delay_ms: 1500 });
    const page = await open_app(browser(), { width: 1280, height: 752, touch: true });
    await rests_at(page, "#update_popup", 236);
    // 3 is the value after an accepted answer; the failing modes in the next test end at 2.
    expect(await page.evaluate(() => (globalThis as any).g_CONN_REQ)).toBe(3);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  // "blanks": a well-formed call, then 300,000 blanks and one more character; read whole and matched by a
  // backtracking pattern it would hold the page for many seconds
  it.each(["garbage", "nocall", "500", "blanks"])("an answer of mode %s counts as a failure and runs nothing", async (mode) => {
    // The newer version is set in the failing modes too, so an answer taken by mistake would show
    // itself as an offer.
    await set_update_answer({ vc: 3, mode });
    const page = await open_app(browser(), { width: 1280, height: 752, touch: true });
    // The failure must be recorded first; the pause after it then gives a wrongly accepted answer
    // time to bring up the popup.
    await page.waitForFunction(() => (globalThis as any).g_CONN_REQ === 2, undefined, { timeout: 5000 });
    await page.waitForTimeout(400);
    expect((await box(page, "#update_popup")).shown).toBe(false);
    // the answer was read as text, never run
    expect(await page.evaluate(() => (window as any).zq_update_garbage_ran)).toBeUndefined();
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("photo saving", () => {
  // Gives the bytes as a plain array, which survives the trip out of the page and compares by
  // value. Null stands for a folder or file that cannot be read, while an empty file gives an
  // empty array.
  const read_saved = (page: Page, name: string) => page.evaluate(async (n) => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle("ZQ");
      const f = await (await dir.getFileHandle(n)).getFile();
      return Array.from(new Uint8Array(await f.arrayBuffer()));
    } catch {
      return null;
    }
  }, name);
  // Creates the folder if need be, so it can be asked before the first save. Names starting with a
  // dot are included, and callers filter them out where a download may be running. Sorting makes
  // the result independent of the order in which the folder is walked.
  const saved_names = (page: Page) => page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle("ZQ", { create: true });
    const names: string[] = [];
    for await (const h of (dir as any).values()) names.push(h.name);
    return names.sort();
  });
  // The text is read even when the notice is hidden, so the tests can also see that it has been
  // emptied.
  const notice = (page: Page) => page.evaluate(() => {
    const el = document.getElementById("download_notify_popup")!;
    return { shown: getComputedStyle(el).display !== "none", text: el.textContent, pending: (globalThis as any).g_download_pending };
  });

  it("saves a photo byte for byte with the notice's texts; a failed download leaves the next save working", async () => {
    const page = await open_app(browser(), { width: 1280, height: 752, touch: true });
    const src = media_url() + "/global/zq/new/tab/album/zq410/001_zq410_1855.jpg";
    // Fetched by the test itself before the photo is slowed down. The length check after it guards
    // against comparing with a short error body.
    const expected = Array.from(new Uint8Array(await (await fetch(src)).arrayBuffer()));
    expect(expected.length).toBeGreaterThan(1000);

    // 800 ms keeps the download running long enough to look at the notice and the folder and to
    // tap a second time.
    await set_media_failure("slow", { match: "001_zq410_1855", delay_ms: 800 });
    await page.evaluate((s) => window.__zq_app!.save_image_to_device(s), src);
    await expect.poll(() => notice(page)).toEqual({ shown: true, text: "Téléchargement de l'image", pending: true });
    // Centred like the popups: (1280 - 550) / 2 = 365 and (752 - 60) / 2 = 346.
    expect(await box(page, "#download_notify_popup")).toMatchObject({ left: 365, top: 346, width: 550, height: 60 });
    // while it runs the photo's name is not in "ZQ" (the download goes to a hidden temporary file)
    expect((await saved_names(page)).filter((n) => !n.startsWith("."))).toEqual([]);
    // a second tap while it runs starts nothing
    await page.evaluate((s) => window.__zq_app!.save_image_to_device(s), src);
    // `pending` stays true while the finished text is still on show and falls together with the
    // notice. The test waits for that before saving again, because a tap during a pending save
    // starts nothing.
    await expect.poll(() => notice(page), { timeout: 5000 })
      .toEqual({ shown: true, text: "Téléchargement terminé. Consultez les images du dossier ZQ.", pending: true });
    expect(await read_saved(page, "001_zq410_1855.jpg")).toEqual(expected);
    // One entry after two taps: the second neither saved nor announced the photo again.
    expect(await page.evaluate(() => window.__zq_outside!.scanned)).toEqual(["/ZQ/001_zq410_1855.jpg"]);
    await screenshot(page, "download_notice_done");
    await expect.poll(() => notice(page), { timeout: 4000 }).toEqual({ shown: false, text: "", pending: false });

    // the same photo again keeps its one file
    await set_media_failure("none");
    await page.evaluate((s) => window.__zq_app!.save_image_to_device(s), src);
    await expect.poll(() => notice(page), { timeout: 5000 }).toMatchObject({ text: expect.stringContaining("terminé") });
    await expect.poll(() => notice(page), { timeout: 4000 }).toMatchObject({ pending: false });
    expect((await saved_names(page)).filter((n) => !n.startsWith("."))).toEqual(["001_zq410_1855.jpg"]);

    // a failed download takes the notice away at once and keeps the earlier copy
    await set_media_failure("404", { match: "001_zq410_1855" });
    await page.evaluate((s) => window.__zq_app!.save_image_to_device(s), src);
    await expect.poll(() => notice(page), { timeout: 5000 }).toEqual({ shown: false, text: "", pending: false });
    expect(await read_saved(page, "001_zq410_1855.jpg")).toEqual(expected);
    // Here the list is not filtered, so it also proves that the failed download left no temporary
    // file behind.
    expect(await saved_names(page)).toEqual(["001_zq410_1855.jpg"]);

    // and the next save works
    await set_media_failure("none");
    const other = media_url() + "/global/zq/new/tab/album/zq16/002_zq16_45.jpg";
    await page.evaluate((s) => window.__zq_app!.save_image_to_device(s), other);
    await expect.poll(() => notice(page), { timeout: 5000 }).toMatchObject({ text: expect.stringContaining("terminé") });
    expect(await saved_names(page)).toEqual(["001_zq410_1855.jpg", "002_zq16_45.jpg"]);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("a save cut off by the end of the run leaves nothing in ZQ once the app starts again", async () => {
    const page = await open_app(browser(), { width: 1280, height: 752, touch: true });
    const src = media_url() + "/global/zq/new/tab/album/zq16/002_zq16_45.jpg";
    // Long enough for the reload below to fall in the middle of the download.
    await set_media_failure("slow", { match: "002_zq16_45", delay_ms: 4000 });
    await page.evaluate((s) => window.__zq_app!.save_image_to_device(s), src);
    await expect.poll(() => notice(page)).toMatchObject({ shown: true, pending: true });
    // and what other cut-off saves left: a temporary file, the browser's swap files of temporary files (a
    // browser killed in the middle of the write), an empty photo as an earlier version made it; beside them a
    // good photo and a swap file of another file than a temporary one
    await page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle("ZQ", { create: true });
      // Writes a file of `size` bytes; the content appears under the name only once the stream is
      // closed. A bare getFileHandle with `create`, as used beside it, leaves a file of 0 bytes.
      const put = async (name: string, size: number) => {
        const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await w.write(new Uint8Array(size).fill(7));
        await w.close();
      };
      await dir.getFileHandle(".005_zq16_45.jpg.earlier_1.part", { create: true });
      await put(".005_zq16_45.jpg.earlier_1.part.crswap", 41_000);
      await put(".006_zq16_45.jpg.earlier_2.part.1.crswap", 41_000);
      await dir.getFileHandle("003_zq16_45.jpg", { create: true });
      await put("004_zq16_45.jpg", 3);
      await put("notes.txt.crswap", 3);
    });
    // Reloading ends the running script and with it the save, but keeps the browser context, so
    // the files are still there when the app starts again.
    await page.reload();
    await wait_ready(page);
    // Polled, since the clearing need not be finished when the app is ready. 003 goes because it
    // is empty, while 004 with its 3 bytes stays; notes.txt.crswap stays because its name lacks
    // the ".part" of a temporary file.
    await expect.poll(() => saved_names(page)).toEqual(["004_zq16_45.jpg", "notes.txt.crswap"]);

    // saving it again gives it its own name, not a numbered twin
    await set_media_failure("none");
    await page.evaluate((s) => window.__zq_app!.save_image_to_device(s), src);
    await expect.poll(() => notice(page), { timeout: 5000 }).toMatchObject({ text: expect.stringContaining("terminé") });
    expect(await saved_names(page)).toEqual(["002_zq16_45.jpg", "004_zq16_45.jpg", "notes.txt.crswap"]);
    // Only the completed save is announced to the device, not the one that was cut off.
    expect(await page.evaluate(() => window.__zq_outside!.scanned)).toEqual(["/ZQ/002_zq16_45.jpg"]);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});
