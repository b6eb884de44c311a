// The device emulator page: the app in its frame at an exact size, the device controls reaching the app,
// the app's messages shown in the panel, and nothing requested beyond loopback.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Frame, Page } from "playwright-core";
import { app_url, use_browser, screenshot } from "./harness";

/**
 * Drives the emulator page in a real browser from two sides: `page` is the emulator with its
 * controls and panel, `frame` is the app in its iframe. Both are opened once in beforeAll and
 * shared, so the tests run in order and lean on the size and the running app that earlier ones
 * leave. Tests that restart the app fetch `frame` again through app_frame. Requests gather in
 * `requested` through the whole run, and the last test judges that list.
 */
const browser = use_browser();
let page: Page;
let frame: Frame;
const requested: string[] = [];

/**
 * Checks the path as well as readyState, because a fresh iframe holds about:blank, which already
 * counts as complete. Any loaded app document passes, even one about to be replaced, so a caller
 * that needs the new document has to wait for some other sign of it first.
 */
async function app_frame(p: Page): Promise<Frame> {
  const handle = await p.waitForSelector("#frame");
  await p.waitForFunction(() => {
    const f = document.getElementById("frame") as HTMLIFrameElement;
    return f.contentDocument?.readyState === "complete" && f.contentWindow?.location.pathname === "/app/index_fra.html";
  }, undefined, { timeout: 15_000 });
  return (await handle.contentFrame())!;
}

/**
 * Measured inside the app, so this is the size the app believes it has, whatever scaling the
 * emulator page applies around it.
 */
const frame_size = (f: Frame) => f.evaluate(() => [window.innerWidth, window.innerHeight]);

/** Counts the given document events in the app's frame. */
async function count_events(f: Frame, names: string[]) {
  // The counters live on the frame's window and vanish when the app reloads. Call this once per
  // document: a second call resets the counts but leaves the old listeners in place, so each event
  // would then count twice.
  await f.evaluate((names) => {
    const w = window as unknown as { __seen: Record<string, number> };
    w.__seen = {};
    for (const n of names) {
      w.__seen[n] = 0;
      document.addEventListener(n, () => w.__seen[n]++);
    }
  }, names);
}
const seen = (f: Frame) => f.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);

beforeAll(async () => {
  const context = await browser().newContext({ viewport: { width: 1600, height: 1000 }, deviceScaleFactor: 1 });
  page = await context.newPage();
  // Attached before goto, so the first document and what the iframe loads are in the list too.
  page.on("request", (r) => requested.push(r.url()));
  await page.goto(`${app_url()}/?size=1280x800`);
  frame = await app_frame(page);
  // start-up asks for its orientation 500 ms after device ready: let that land before the tests turn the frame
  await frame.waitForFunction(() => (globalThis as { g_app_init?: boolean }).g_app_init === true, undefined, { timeout: 15_000 });
  await page.waitForFunction(() => document.getElementById("state_lock")?.textContent === "landscape");
});

describe("device emulator", () => {
  it("shows the app at exactly 1280 x 800 CSS pixels, scaled down to fit the window", async () => {
    expect(new URL(frame.url()).searchParams.get("emulator")).toBe("1");
    expect(new URL(frame.url()).searchParams.get("connection")).toBe("wifi");
    expect(await frame_size(frame)).toEqual([1280, 800]);
    // The bounding rectangle is taken in the outer page, after scaling, so it can be below 1280
    // while the app's own innerWidth stays at 1280.
    const box = await page.evaluate(() => document.getElementById("frame")!.getBoundingClientRect().width);
    expect(box).toBeLessThan(1280); // 1600 wide window minus the panel: scaled
    await screenshot(page, "emulator_1280x800");
  });

  it("Back, Pause and Resume reach the app as document events", async () => {
    await count_events(frame, ["backbutton", "pause", "resume"]);
    await page.click("#btn_pause");
    // The Resume button sits on the cover, so the cover has to be up before the next click.
    await expect.poll(() => page.isVisible("#pause_cover")).toBe(true);
    await page.click("#btn_cover_resume");
    // last, as Back may well make the app ask to quit
    await page.click("#btn_back");
    // Exact counts: an event delivered twice fails here just as a lost one does.
    await expect.poll(() => seen(frame)).toEqual({ backbutton: 1, pause: 1, resume: 1 });
    expect(await page.isVisible("#pause_cover")).toBe(false);
  });

  it("Rotate turns the frame, and the app sees the new size", async () => {
    const before = await frame_size(frame);
    await page.click("#btn_rotate");
    // offsetWidth and offsetHeight ignore transforms, giving the unscaled layout size: [1280, 800]
    // must read [800, 1280]. They are read once, straight after the click, while the app's own
    // view of the size is polled because it may follow later.
    const after = await page.evaluate(() => {
      const f = document.getElementById("frame") as HTMLIFrameElement;
      return [f.offsetWidth, f.offsetHeight];
    });
    expect(after).toEqual([before[1], before[0]]);
    await expect.poll(() => frame_size(frame)).toEqual([before[1], before[0]]);
    // The second turn restores 1280 x 800, which the next test takes as its starting size.
    await page.click("#btn_rotate");
    await expect.poll(() => frame_size(frame)).toEqual(before);
  });

  it("turns the frame on an orientation lock from the app, and only from the app", async () => {
    // a message from the emulator page itself is not the app's
    await page.evaluate(() => window.postMessage({ zq: "orientation_lock", orientation: "portrait" }, location.origin));
    // A fixed wait, since polling for an unchanged size would succeed at once, before the message
    // had been handled.
    await page.waitForTimeout(100);
    expect(await frame_size(frame)).toEqual([1280, 800]);
    // Same data and same origin as the message above; only the sending window differs, so the
    // emulator cannot tell the two apart by origin.
    await frame.evaluate(() => window.parent.postMessage({ zq: "orientation_lock", orientation: "portrait" }, location.origin));
    await expect.poll(() => frame_size(frame)).toEqual([800, 1280]);
    // already portrait: nothing changes
    await frame.evaluate(() => window.parent.postMessage({ zq: "orientation_lock", orientation: "portrait" }, location.origin));
    await page.waitForTimeout(100);
    expect(await frame_size(frame)).toEqual([800, 1280]);
    await frame.evaluate(() => window.parent.postMessage({ zq: "orientation_lock", orientation: "landscape" }, location.origin));
    await expect.poll(() => frame_size(frame)).toEqual([1280, 800]);
  });

  it("lists links opened outside as text and saved photos with their sizes", async () => {
    // The markup in the link is deliberate: inserted as HTML it would create a b element and lose
    // its tags from the text, and both are checked below.
    const link = "https://www.example.com/zq?<b>x</b>";
    await frame.evaluate(async (link) => {
      window.parent.postMessage({ zq: "open_external", url: link }, location.origin);
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle("ZQ", { create: true });
      const file = await dir.getFileHandle("001_zq410_45.jpg", { create: true });
      const w = await file.createWritable();
      await w.write(new Uint8Array(2048));
      // Data written through createWritable reaches the file only on close, so this must come
      // before the media_scan message.
      await w.close();
      // a download still being written is no photo of the list
      await dir.getFileHandle(".002_zq410_45.jpg.run_1.part", { create: true });
      window.parent.postMessage({ zq: "media_scan", path: "/ZQ/001_zq410_45.jpg" }, location.origin);
    }, link);
    await expect.poll(() => page.textContent("#links_list")).toContain(link);
    expect(await page.$$eval("#links_list b", (b) => b.length)).toBe(0);
    await expect.poll(() => page.textContent("#photos_list")).toContain("001_zq410_45.jpg");
    // 2048 bytes at 1024 to the KB give 2.0.
    expect(await page.textContent("#photos_list")).toContain("2.0 KB");
    expect(await page.textContent("#photos_list")).not.toContain("002_zq410_45");
    expect(await page.textContent("#scan_list")).toContain("/ZQ/001_zq410_45.jpg");
  });

  it("shows the quit notice when the app asks to exit, and starts it again", async () => {
    await frame.evaluate(() => window.parent.postMessage({ zq: "exit_app" }, location.origin));
    await expect.poll(() => page.isVisible("#quit_cover")).toBe(true);
    expect(await page.isVisible("#quit_notice")).toBe(true);
    await page.click("#btn_cover_restart");
    expect(await page.isVisible("#quit_cover")).toBe(false);
    frame = await app_frame(page);
  });

  it("starts the app again with the chosen network type", async () => {
    await page.click('label:has(input[value="cellular"])');
    // app_frame alone would accept the old document, complete and at the same path, so the new
    // address is awaited first.
    await expect.poll(() => frame.url()).toContain("connection=cellular");
    frame = await app_frame(page);
    expect(page.url()).toContain("connection=cellular");
  });

  it("starts the app again on another screen, which then takes that screen's class", async () => {
    // Gives null until the restarted app has set its flag and its sheet is linked, which keeps the
    // poll going through the reload. The old document cannot satisfy it by mistake, as it still
    // names the other screen's sheet.
    const sheet_of_frame = () => page.evaluate(() => {
      const f = document.getElementById("frame") as HTMLIFrameElement;
      const link = f.contentDocument?.querySelector('link[rel="stylesheet"][href*="styles/android/"]');
      const w = f.contentWindow as (Window & { g_app_init?: boolean }) | null;
      return w?.g_app_init === true && link ? link.getAttribute("href") : null;
    });
    await page.selectOption("#size_select", "800x1024");
    await expect.poll(sheet_of_frame, { timeout: 15_000 }).toBe("styles/android/portrait_800.css");
    frame = await app_frame(page);
    expect(await frame_size(frame)).toEqual([800, 1024]);
    expect(await page.textContent("#state_size")).toContain("800 class");
    await page.selectOption("#size_select", "1280x800");
    await expect.poll(sheet_of_frame, { timeout: 15_000 }).toBe("styles/android/landscape_1280.css");
    frame = await app_frame(page);
  });

  it("requests nothing beyond 127.0.0.1", () => {
    // Guards against an empty list, which would pass the check below without proving anything.
    expect(requested.length).toBeGreaterThan(3);
    const outside = requested.filter((u) => {
      const url = new URL(u);
      // data:, blob: and about: addresses involve no host. The comparison is literal, so even
      // "localhost" would be reported as outside.
      return !["data:", "blob:", "about:"].includes(url.protocol) && url.hostname !== "127.0.0.1";
    });
    expect(outside).toEqual([]);
  });
});
