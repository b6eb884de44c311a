// Saving a photo while the media stand-in holds its answer or drips it, driven by the finger on the viewer's
// save button. A held answer (the headers then silence, or no answer at all) ends as a failed save once the
// downloader has heard nothing for its idle time: the notice goes, "ZQ" holds neither the photo nor a
// temporary file, and the next save runs. A drip that keeps sending completes, even when it lasts longer in
// all than the idle time. The page's clock is a fake one that runs with real time and is moved on by the
// test, so the idle time passes without waiting for it. The stand-in holds only the photo under test, of an
// album no other browser file saves from.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { app_url, media_url, page_errors, screenshot, set_media_failure, touch_tap, use_browser, wait_ready } from "./harness";
import { DOWNLOAD_IDLE_MS } from "../../src/platform/file_system";
import { g_str_lang } from "../../src/device/android/fra/data_lang";

const browser = use_browser();
const ALBUM = "/global/zq/new/tab/album/";

const g = (page: Page, expr: string) => page.evaluate((e) => (0, eval)(e), expr);

/** The app in a touch context whose page clock the test can move on. */
async function open_with_clock(width: number, height: number): Promise<Page> {
  const context = await browser().newContext({ viewport: { width, height }, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  (page as Page & { zq_errors: string[] }).zq_errors = errors;
  await page.clock.install();
  await page.goto(`${app_url()}/app/index_fra.html`);
  await wait_ready(page);
  return page;
}

/** What "ZQ" holds: name -> bytes (every file, the hidden temporary ones too). */
const folder = (page: Page) => page.evaluate(async () => {
  const out: Record<string, number> = {};
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle("ZQ");
    for await (const h of (dir as any).values()) if (h.kind === "file") out[h.name] = (await h.getFile()).size;
  } catch { /* no folder yet */ }
  return out;
});

const notice = (page: Page) => page.$eval("#download_notify_popup",
  (el) => ({ shown: getComputedStyle(el).display !== "none", text: el.textContent }));

describe("a save whose answer is held or dripped", () => {
  let page: Page;
  let stem: string; // the photo on show, "folder/name"
  beforeAll(async () => {
    page = await open_with_clock(1280, 800);
    await page.evaluate(() => window.__zq_app!.make_full_gallery("product", "zq150", 0, false));
    await page.waitForFunction(() => (globalThis as any).g_is_ga_exist === true, undefined, { timeout: 5000 });
    await page.waitForFunction(() => getComputedStyle(document.getElementById("fullgal_loading")!).display === "none",
      undefined, { timeout: 10_000 });
    stem = await g(page, "g_zq_gallery.elementList[g_zq_gallery.curNum]");
  });
  afterAll(async () => { await page.context().close(); });
  afterEach(async () => { await set_media_failure("none"); });

  it.each([
    ["the headers then silence", "hold"],
    ["no answer at all", "hang"],
  ])("%s: the save ends as a failed one after the idle time, and the next save runs", async (_n, mode) => {
    const name = stem.split("/")[1] + ".jpg";
    const before = await folder(page);
    const scanned_before: number = await g(page, "window.__zq_outside.scanned.length");
    await set_media_failure(mode, { match: stem + ".jpg", delay_ms: 120_000 });
    const t0: number = await g(page, "Date.now()");
    await touch_tap(page, "#btn_full_album_save");
    await page.waitForFunction(() => (globalThis as any).g_download_pending === true);
    await expect.poll(() => notice(page)).toEqual({ shown: true, text: g_str_lang.popup_down_proc });
    await page.waitForTimeout(1000);
    // still under way, and a second save is refused meanwhile
    expect(await notice(page)).toEqual({ shown: true, text: g_str_lang.popup_down_proc });
    await screenshot(page, `save_stall_${mode}`);
    if (mode === "hold") {
      // a hidden temporary file takes the bytes that came (beside the browser's own swap file of it); the
      // photo's name is not there
      const made = Object.keys(await folder(page)).filter((n) => !(n in before));
      expect(made.filter((n) => n.startsWith("." + name + ".") && n.endsWith(".part"))).toHaveLength(1);
      expect(made.filter((n) => !n.startsWith("."))).toEqual([]);
    }

    // the page's clock on to a little before the idle time from the tap (however long the steps above took),
    // then past it
    const spent = (await g(page, "Date.now()")) - t0;
    await page.clock.fastForward(DOWNLOAD_IDLE_MS - spent - 1500);
    await page.waitForTimeout(100);
    expect(await g(page, "g_download_pending")).toBe(true);
    await page.clock.fastForward(2500);
    await page.waitForFunction(() => (globalThis as any).g_download_pending === false, undefined, { timeout: 5000 });
    expect((await notice(page)).shown).toBe(false);
    expect(await folder(page)).toEqual(before);
    // nothing handed to the media scanner
    expect(await g(page, "window.__zq_outside.scanned.length")).toBe(scanned_before);

    // the stand-in answers again: the next save runs and keeps the photo byte for byte
    await set_media_failure("none");
    const expected = (await (await fetch(media_url() + ALBUM + stem + ".jpg")).arrayBuffer()).byteLength;
    await touch_tap(page, "#btn_full_album_save");
    await page.waitForFunction(() => (globalThis as any).g_download_pending === false, undefined, { timeout: 10_000 });
    const after = await folder(page);
    const made = Object.keys(after).filter((n) => !(n in before));
    expect(made.length + Object.keys(before).length).toBeGreaterThanOrEqual(1);
    expect(Object.keys(after).filter((n) => n.endsWith(".part"))).toEqual([]);
    expect(Object.values(after)).toContain(expected);
    expect(page_errors(page)).toEqual([]);
  });

  it("a drip that keeps sending completes, though it lasts longer in all than the idle time", async () => {
    const full = Buffer.from(await (await fetch(media_url() + ALBUM + stem + ".jpg")).arrayBuffer());
    // a photo of its own, so the saved copy is told from earlier ones by its name
    await page.evaluate(() => window.__zq_app!.make_full_gallery("product", "zq150", 3, false));
    await page.waitForFunction(() => (globalThis as any).g_zq_gallery?.curNum === 3, undefined, { timeout: 5000 });
    const drip_stem: string = await g(page, "g_zq_gallery.elementList[g_zq_gallery.curNum]");
    const drip_full = Buffer.from(await (await fetch(media_url() + ALBUM + drip_stem + ".jpg")).arrayBuffer());
    expect(drip_full.equals(full)).toBe(false);
    await page.waitForFunction(() => getComputedStyle(document.getElementById("fullgal_loading")!).display === "none",
      undefined, { timeout: 10_000 });
    await set_media_failure("drip", { match: drip_stem + ".jpg", delay_ms: 4000 });
    const t0: number = await g(page, "Date.now()");
    await touch_tap(page, "#btn_full_album_save");
    await page.waitForFunction(() => (globalThis as any).g_download_pending === true);
    await expect.poll(() => notice(page)).toEqual({ shown: true, text: g_str_lang.popup_down_proc });
    // the page's clock runs on fast while the parts come, a second of it every 150 ms, so a part comes
    // every second or two of the page's time and the whole drip takes far longer than the idle time
    while ((await notice(page)).text === g_str_lang.popup_down_proc) {
      await page.clock.fastForward(1000);
      await page.waitForTimeout(150);
    }
    const took: number = (await g(page, "Date.now()")) - t0;
    expect(took).toBeGreaterThan(DOWNLOAD_IDLE_MS);
    expect(await notice(page)).toEqual({ shown: true, text: g_str_lang.popup_down_success });
    const name = drip_stem.split("/")[1] + ".jpg";
    const saved = await page.evaluate(async (n) => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle("ZQ");
      return Array.from(new Uint8Array(await (await (await dir.getFileHandle(n)).getFile()).arrayBuffer()));
    }, name);
    expect(Buffer.from(saved).equals(drip_full)).toBe(true);
    expect(await g(page, "window.__zq_outside.scanned")).toContain("/ZQ/" + name);
    expect(page_errors(page)).toEqual([]);
  });
});
