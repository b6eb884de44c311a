// The full-screen viewer in the browser, in the three layout classes: opening (in the 800 class through the
// landscape rotation and back), swipes and the slide itself, the slideshow, the shooting-data panel, saving
// a photo into "ZQ" byte for byte, and Back closing the viewer alone. Taps and swipes are a finger's.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  launch, media_url, open_app, page_errors, screenshot, set_media_failure, touch_drag_at, touch_point_of, touch_tap,
  touch_tap_at,
} from "./harness";

/**
 * One browser serves the cases in turn, and each case opens its own page and closes that page's
 * context at its end. The variable stays undefined if the launch fails, which is why the closing
 * hook uses `?.`: the launch error is then not followed by a second one.
 */
let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });
beforeEach(async () => { await set_media_failure("none"); });

const ALBUM = "/global/zq/new/tab/album/";
/**
 * The indirect eval runs the text in the page's global scope, so a test can name the app's globals
 * directly. The result has to survive the trip back to the test, hence plain values, arrays or
 * JSON text in the expressions.
 */
const g = (page: Page, expr: string) => page.evaluate((e) => (0, eval)(e), expr);
/**
 * The function body runs in the page and cannot see the variables of this file, so the four
 * arguments travel as one array, the single argument that evaluate passes on.
 */
const open_viewer = (page: Page, type: string, key: string, idx: number, auto: boolean) =>
  page.evaluate(([t, k, i, a]) => window.__zq_app!.make_full_gallery(t as string, k as string, i as number, a as boolean),
    [type, key, idx, auto] as const);
/**
 * Back is an event on the document here, not a step in the browser's own history, so what follows
 * from it is entirely the app's doing.
 */
const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event("backbutton")));

/**
 * Gives null when nothing matches. `shown` looks at the display of the element itself: a child of
 * a hidden parent still counts as shown, so ask for the element that is really switched.
 */
async function rect(page: Page, sel: string) {
  return page.evaluate((s) => {
    const el = document.querySelector(s) as HTMLElement | null;
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height, shown: getComputedStyle(el).display !== "none" };
  }, sel);
}

/**
 * The finger starts on the side it moves away from, which keeps the whole path on the screen: at
 * 1280 px a dx of -320 runs from x = 896 to x = 576, at half the height.
 */
async function swipe(page: Page, dx: number) {
  const v = page.viewportSize()!;
  const y = v.height / 2, x = dx < 0 ? v.width * 0.7 : v.width * 0.3;
  await touch_drag_at(page, x, y, dx, 0, { steps: 6 });
}

/**
 * The point lies left of the buttons and of the shooting-data panel: at 1280 px it is x = 384,
 * while the panel begins at 860.
 */
async function tap_screen(page: Page) {
  const v = page.viewportSize()!;
  await touch_tap_at(page, v.width * 0.3, v.height * 0.5);
}

/** Waits until the carousel rests: no move locked, the layers in place. */
const at_rest = (page: Page) => page.waitForFunction(() => !(globalThis as any).g_zq_gallery?.is_proc, undefined, { timeout: 5000 });
const cover_down = (page: Page) => page.waitForFunction(
  () => getComputedStyle(document.getElementById("fullgal_loading")!).display === "none", undefined, { timeout: 8000 });

/**
 * Reads the file back from the browser's private file system as plain numbers, which can be
 * compared with toEqual. A missing folder or file gives null instead of an error, so the caller
 * can poll until the save is done.
 */
const saved_file = (page: Page, name: string) => page.evaluate(async (n) => {
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle("ZQ");
    return Array.from(new Uint8Array(await (await (await dir.getFileHandle(n)).getFile()).arrayBuffer()));
  } catch {
    return null;
  }
}, name);

/**
 * The panel's top is three button sides down, level with its own button, the fourth in the column:
 * 3 x 60 = 180, 3 x 90 = 270, 3 x 54 = 162. The 800 class is the one whose start and open sizes
 * differ, and the tests take that as the sign that a rotation is needed.
 */
const CLASSES = [
  // name, window at start, the screen while the viewer is open, button side, panel size, panel top
  { name: "1280", start: { width: 1280, height: 800 }, open: { width: 1280, height: 800 }, button: 60, panel: [420, 370], top: 180 },
  { name: "1920", start: { width: 1920, height: 1200 }, open: { width: 1920, height: 1200 }, button: 90, panel: [630, 555], top: 270 },
  { name: "800", start: { width: 800, height: 1024 }, open: { width: 1024, height: 800 }, button: 54, panel: [420, 318], top: 162 },
];

describe.each(CLASSES)("the viewer in the $name class", (c) => {
  // The steps build on each other and cannot be reordered freely: the swipe leaves the list at
  // photo 1, the panel and the save are checked against that photo, and the slideshow then moves
  // on to photo 2.
  it("opens, moves, plays, shows the shooting data, saves and closes", async () => {
    const page = await open_app(browser, { ...c.start, touch: true });
    const portrait = c.start.height > c.start.width;
    await open_viewer(page, "product", "zq410", 0, false);
    if (portrait) {
      // the opening cover stands while the device turns; the viewer waits for the rotation
      expect((await rect(page, "#global_loading"))!).toMatchObject({ shown: true, width: 800, height: 1024 });
      expect(await g(page, "g_is_ga_exist")).toBe(false);
      expect(await g(page, "window.__zq_outside.orientation_requests.slice(-1)[0]")).toBe("landscape");
      // Plays the turn of the device that the app has just asked for. Without it the wait for
      // g_is_ga_exist below would run out in this class.
      await page.setViewportSize(c.open);
    }
    await page.waitForFunction(() => (globalThis as any).g_is_ga_exist === true, undefined, { timeout: 5000 });
    const W = c.open.width, H = c.open.height, B = c.button;
    // In the 800 class this shows that the app has taken over the turned screen: the width is now
    // 1024, not 800.
    expect(await g(page, "g_SCREEN_WIDTH")).toBe(W);
    expect((await rect(page, "#global_loading"))!.shown).toBe(false);
    expect(await rect(page, "#fullgal_loading")).toMatchObject({ shown: true, left: 0, top: 0, width: W, height: H });
    expect(await rect(page, "#fullgal_control")).toMatchObject({ shown: true, width: W, height: H });
    expect(await rect(page, "#layer_2")).toMatchObject({ left: 0, top: 0, width: W, height: H });
    expect(await rect(page, ".btn_full_album_exit")).toMatchObject({ left: W - B, top: 0, width: B, height: B });
    // The three buttons hang below the exit button, one side apart: with B = 60 their tops are 60,
    // 120 and 180.
    for (const [i, id] of ["btn_full_album_save", "btn_full_album_slideshow", "btn_full_album_exif"].entries()) {
      expect(await rect(page, "#" + id + " img"), id).toMatchObject({ left: W - B, top: B * (i + 1), width: B, height: B });
    }
    await cover_down(page);
    // the photo in the centre has arrived
    await page.waitForFunction(() => {
      const url = /url\("(.+)"\)/.exec(document.getElementById("layer_2")!.style.backgroundImage)?.[1];
      if (!url) return false;
      const img = new Image();
      img.src = url;
      return img.complete && img.naturalWidth > 0;
    }, undefined, { timeout: 10_000 });
    await screenshot(page, `viewer_${c.name}_open`);

    // a swipe to the left: the next photo slides in by transform
    await swipe(page, -Math.round(W / 4));
    // The index changes with the swipe itself, before the layers have come to rest, so it is read
    // without waiting.
    expect(await g(page, "g_zq_gallery.curNum")).toBe(1);
    await page.waitForTimeout(400);
    // The viewer opened with layer_2 in the centre, so the next photo comes in on layer_3. After
    // 400 ms it must be strictly between its start at W and its place at 0, which a jump without a
    // slide would fail.
    const mid = await rect(page, "#layer_3");
    expect(mid!.left).toBeGreaterThan(0);
    expect(mid!.left).toBeLessThan(W);
    expect(await page.evaluate(() => document.getElementById("layer_3")!.style.transition)).toContain("transform");
    await at_rest(page);
    expect((await rect(page, "#layer_3"))!.left).toBe(0);
    // a short drag neither moves nor toggles
    await swipe(page, -60);
    expect(await g(page, "[g_zq_gallery.curNum, g_is_btn_exist]")).toEqual([1, true]);

    // the shooting-data panel slides in against the right edge
    await touch_tap(page, "#btn_full_album_exif");
    await page.waitForFunction((w) => {
      const el = document.getElementById("exif_popup")!;
      // at rest: the slide has ended and let its transition go
      return getComputedStyle(el).display === "block" && el.style.transition === "" && el.getBoundingClientRect().right === w;
    }, W, { timeout: 5000 });
    expect(await rect(page, "#exif_popup")).toMatchObject({ left: W - c.panel[0], top: c.top, width: c.panel[0], height: c.panel[1] });
    // Entry 1 is the photo now in the centre. The saved file is checked against this same path
    // further down.
    const path = (await g(page, "g_zq_gallery.elementList[1]")) as string;
    const texts = await page.evaluate(() => Object.fromEntries([...document.querySelectorAll("#exif_popup .exif_text")]
      .map((e) => [e.id, e.textContent])));
    expect(texts.exif_maker).toBe("Quorvel");
    expect(texts.exif_camera).toBe("ZQ410");
    expect(texts.exif_flen).toMatch(/^\d+(\.\d+)?mm$/);
    // Accepts a fraction such as 1 / 125" as well as whole or decimal seconds such as 2.5".
    expect(texts.exif_exptime).toMatch(/^(1 \/ \d+|\d+(\.\d+)?)"$/);
    expect(path).toBe("zq410/002_zq410_45");
    expect(await page.innerHTML("#exif_title_info")).toBe("Image échantillon avec 45mm<br>lentille Quorvel ZQ410");
    // the rows stay inside the panel
    const rows = await page.$$eval("#exif_popup .exif_cnt", (els) => els.map((e) => e.getBoundingClientRect().bottom));
    // The lowest row may end at the panel's lower edge at most: 180 + 370 = 550 px in the 1280
    // class.
    expect(Math.max(...rows)).toBeLessThanOrEqual(c.top + c.panel[1]);
    expect(await page.getAttribute("#btn_full_album_exif img", "src")).toBe("image/com/btn_info_s.png");
    await screenshot(page, `viewer_${c.name}_panel`);
    // a touch on the panel reaches the panel, not the touch layer
    await touch_tap_at(page, W - c.panel[0] / 2, c.top + c.panel[1] / 2);
    expect(await g(page, "[g_exif_exist, g_is_btn_exist]")).toEqual([true, true]);
    await touch_tap(page, "#btn_full_album_exif");
    await page.waitForFunction(() => getComputedStyle(document.getElementById("exif_popup")!).display === "none",
      undefined, { timeout: 5000 });
    expect(await page.getAttribute("#btn_full_album_exif img", "src")).toBe("image/com/btn_info.png");

    // saving: the photo on show, byte for byte, in "ZQ"
    const expected = Array.from(new Uint8Array(await (await fetch(media_url() + ALBUM + path + ".jpg")).arrayBuffer()));
    await touch_tap(page, "#btn_full_album_save");
    // The folder part is dropped: zq410/002_zq410_45 is saved as 002_zq410_45.jpg.
    const name = path.split("/")[1] + ".jpg";
    await expect.poll(() => saved_file(page, name), { timeout: 10_000 }).toEqual(expected);
    expect(await g(page, "window.__zq_outside.scanned")).toContain("/ZQ/" + name);

    // the slideshow hides the buttons and moves every 3 s; a tap stops it and shows them
    await page.waitForFunction(() => !(globalThis as any).g_download_pending, undefined, { timeout: 5000 });
    await touch_tap(page, "#btn_full_album_slideshow");
    expect(await g(page, "[g_is_slideshow, g_is_btn_exist]")).toEqual([true, false]);
    expect((await rect(page, "#full_album_btns"))!.shown).toBe(false);
    // The limit leaves 1.5 s of slack over one step of 3 s and ends before a second step would be
    // due, so the wait sees the move from photo 1 to photo 2.
    await page.waitForFunction(() => (globalThis as any).g_zq_gallery.curNum === 2, undefined, { timeout: 4500 });
    await tap_screen(page);
    expect(await g(page, "[g_is_slideshow, g_is_btn_exist]")).toEqual([false, true]);
    await at_rest(page);

    // Back closes the viewer and nothing else
    const cur = await g(page, "JSON.stringify([g_cur_page, g_history_stack])");
    await back(page);
    expect(await g(page, "[g_is_ga_exist, g_exit_popup_exist]")).toEqual([false, false]);
    expect(await g(page, "JSON.stringify([g_cur_page, g_history_stack])")).toBe(cur);
    for (const id of ["#fullgal_background", "#fullgal_carousel", "#fullgal_control", "#fullgal_exit_btn", "#full_album_btns",
      "#fullgal_loading", "#exif_popup"]) {
      expect((await rect(page, id))!.shown, id).toBe(false);
    }
    if (portrait) {
      expect(await g(page, "window.__zq_outside.orientation_requests.slice(-1)[0]")).toBe("portrait");
      // The app has asked for portrait again, and the test turns the screen in answer. The globals
      // follow later, so both mode and width are awaited before the picture is taken.
      await page.setViewportSize(c.start);
      await page.waitForFunction(() => (globalThis as any).g_SCREEN_MODE === "portrait" && (globalThis as any).g_SCREEN_WIDTH === 800,
        undefined, { timeout: 5000 });
      await page.waitForTimeout(400);
      await screenshot(page, `viewer_${c.name}_closed`);
    }
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe.each(CLASSES)("the shooting-data panel in the $name class", (c) => {
  it("closed by a tap while it slides in, it stops in at once, then slides out", async () => {
    const page = await open_app(browser, { ...c.start, touch: true });
    await open_viewer(page, "product", "zq410", 0, false);
    if (c.start.height > c.start.width) await page.setViewportSize(c.open);
    await page.waitForFunction(() => (globalThis as any).g_is_ga_exist === true, undefined, { timeout: 5000 });
    await cover_down(page);
    const W = c.open.width, w = c.panel[0];
    // The point is measured once, before the panel moves, so that the second tap needs no lookup
    // while the slide is running.
    const btn = await touch_point_of(page, "#btn_full_album_exif");
    await touch_tap_at(page, btn.x, btn.y);
    // the moment the panel is a little way into its slide
    await page.waitForFunction(([W, w]) => {
      const r = document.getElementById("exif_popup")!.getBoundingClientRect();
      return r.left < W - w * 0.1 && r.left > W - w * 0.7;
    }, [W, w], { timeout: 5000, polling: "raf" });
    await touch_tap_at(page, btn.x, btn.y);
    // The sampling loop runs inside the page, as round trips from the test could outlast the short
    // rest. Two frames let the closing tap take effect, then five readings follow at least 20 ms
    // apart.
    const lefts = await page.evaluate(async () => {
      const el = document.getElementById("exif_popup")!;
      const out: number[] = [];
      const frame = () => new Promise((res) => requestAnimationFrame(res));
      await frame();
      await frame();
      // the slide out waits its start delay: until then the panel rests where the close put it
      for (let i = 0; i < 5; i++) {
        out.push(Math.round(el.getBoundingClientRect().left));
        await new Promise((res) => setTimeout(res, 20));
      }
      return out;
    });
    // Five equal readings at the panel's open place, 1280 - 420 = 860 in the first class, show
    // that it neither went on sliding nor started out early.
    expect(lefts).toEqual(Array(5).fill(W - w));
    await page.waitForFunction(() => getComputedStyle(document.getElementById("exif_popup")!).display === "none",
      undefined, { timeout: 5000 });
    expect(await g(page, "[g_exif_exist, g_is_ga_exist]")).toEqual([false, true]);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("the viewer over the pages", () => {
  it("Back closes only the viewer; the next Back walks the history", async () => {
    const page = await open_app(browser, { width: 1280, height: 800, touch: true });
    await page.evaluate(() => window.__zq_app!.change_page("page_lens", "prime", "NONE"));
    await page.evaluate(() => window.__zq_app!.change_page("page_lens", "feature", "45mm"));
    await page.waitForTimeout(300);
    await open_viewer(page, "product", "45mm", 0, false);
    await back(page);
    // The stack still holds its two entries and the page is still the feature page, so this Back
    // was used up by the viewer. The next one takes an entry off and leads to the prime page.
    expect(await g(page, "[g_is_ga_exist, g_cur_page.sub, g_history_stack.length]")).toEqual([false, "feature", 2]);
    await back(page);
    await page.waitForTimeout(300);
    expect(await g(page, "[g_cur_page.sub, g_history_stack.length]")).toEqual(["prime", 1]);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("an automatic opening on a pair list plays by itself; the pause stops it", async () => {
    const page = await open_app(browser, { width: 1280, height: 800, touch: true });
    await open_viewer(page, "combination", "zq16_1224mm", 0, true);
    // With auto set the viewer starts in the state of a running slideshow, with the buttons hidden
    // and no tap needed.
    expect(await g(page, "[g_is_ga_exist, g_is_btn_exist]")).toEqual([true, false]);
    await page.waitForFunction(() => (globalThis as any).g_zq_gallery.curNum === 1, undefined, { timeout: 6000 });
    await page.evaluate(() => document.dispatchEvent(new Event("pause")));
    expect(await g(page, "[g_is_slideshow, g_is_btn_exist]")).toEqual([false, true]);
    // Longer than one step of 3 s: a timer that survived the pause would have moved the list to
    // photo 2 by now.
    await page.waitForTimeout(3500);
    expect(await g(page, "g_zq_gallery.curNum")).toBe(1);
    await touch_tap(page, ".btn_full_album_exit");
    expect(await g(page, "g_is_ga_exist")).toBe(false);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("a rotation of a viewer opened in landscape rebuilds the page beneath and leaves the viewer", async () => {
    const page = await open_app(browser, { width: 1280, height: 800, touch: true });
    await page.evaluate(() => window.__zq_app!.change_page("page_lens", "prime", "NONE"));
    await open_viewer(page, "all", "all", 100, false);
    await page.setViewportSize({ width: 800, height: 1280 });
    await page.waitForFunction(() => (globalThis as any).g_SCREEN_MODE === "portrait", undefined, { timeout: 5000 });
    await page.waitForTimeout(300);
    // The index stays at 100 and the page beneath is still the prime page, so the rebuild has
    // reset neither.
    expect(await g(page, "[g_is_ga_exist, g_zq_gallery.curNum, g_cur_page.sub]")).toEqual([true, 100, "prime"]);
    // the shooting-data panel then comes in against the right edge of the upright screen, not beyond it
    await touch_tap(page, "#btn_full_album_exif");
    await page.waitForFunction(() => {
      const el = document.getElementById("exif_popup")!;
      // The right edge has to be 800, the new width. A panel still placed for the opening width of
      // 1280 would lie off the screen.
      return getComputedStyle(el).display === "block" && el.style.transition === "" && el.getBoundingClientRect().right === 800;
    }, undefined, { timeout: 5000 });
    expect((await rect(page, "#exif_popup"))!.left).toBe(800 - 420);
    await page.context().close();
  });
});
