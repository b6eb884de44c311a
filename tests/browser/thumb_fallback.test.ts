// Thumbnails whose picture fails: the product album's grid, the product gallery's strip and the video list
// show their grey cells (no broken-picture mark, no frame), the cell still lies under the finger, and a later
// load of the same thumbnail shows its picture again. The album and gallery pictures fail at the media
// stand-in (for products no other browser file fails, and only theirs); the video thumbnails are the app's own
// files, so their requests are aborted in this page alone.
import { afterEach, beforeAll, afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import jpeg from "jpeg-js";
import { use_browser, open_app, page_errors, screenshot, set_media_failure } from "./harness";

const browser = use_browser();

interface cell_case {
  name: string;
  triple: [string, string, string];
  /** the thumbnails of the page */
  img: string;
  /** makes them fail, and lets them load again */
  fail: (page: Page) => Promise<void>;
  heal: (page: Page) => Promise<void>;
}

const VIDEO_THUMBS = "**/image/album/video/**";

const CASES: cell_case[] = [
  {
    name: "product album", triple: ["page_photo", "album", "zq160"], img: ".album_thumb_list img.btn_thumb_list",
    fail: () => set_media_failure("404", { match: "album/zq160/" }), heal: () => set_media_failure("none"),
  },
  {
    name: "gallery strip", triple: ["page_cam", "gallery", "zq730"], img: ".btn_gallery_img img",
    fail: () => set_media_failure("404", { match: "gallery/zq730/" }), heal: () => set_media_failure("none"),
  },
  {
    name: "video list", triple: ["page_photo", "video", "zq410"], img: ".btn_video_img",
    fail: async (page) => { await page.route(VIDEO_THUMBS, (r) => r.abort()); }, heal: (page) => page.unroute(VIDEO_THUMBS),
  },
];

const SIZES = [
  { name: "1280", width: 1280, height: 800 },
  { name: "800", width: 800, height: 1024 },
];

/** The colours of a box of the screen: how far its pixels lie from the grey of the cells, at most. */
async function worst_distance_from_grey(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const shot = jpeg.decode(await page.screenshot({ type: "jpeg", quality: 100, clip: box }), { useTArray: true });
  let worst = 0;
  const grey = [0xe6, 0xe8, 0xeb];
  const alt_grey = [0xe2, 0xe4, 0xe8];
  for (let i = 0; i < shot.data.length; i += 4) {
    const d = (g: number[]) => Math.max(...g.map((v, k) => Math.abs(shot.data[i + k] - v)));
    worst = Math.max(worst, Math.min(d(grey), d(alt_grey)));
  }
  return worst;
}

/** The first thumbnail's box, inset by a pixel (the cell's edges meet its neighbours). */
function first_box(page: Page, selector: string) {
  return page.$eval(".view_page " + selector, (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + 1, y: r.top + 1, width: r.width - 2, height: r.height - 2 };
  });
}

describe.each(SIZES)("failed thumbnails at $name", (size) => {
  let page: Page;
  beforeAll(async () => { page = await open_app(browser(), { width: size.width, height: size.height, touch: true }); });
  afterAll(async () => { await page.context().close(); });
  afterEach(async () => { await set_media_failure("none"); });

  it.each(CASES)("$name: grey cells, still under the finger, the picture back on a later load", async (c) => {
    await c.fail(page);
    // by way of another page, so the thumbnails are asked for afresh
    await page.evaluate(() => window.__zq_app!.change_page("page_fan", "NONE", "NONE"));
    await page.waitForFunction(() => (globalThis as any).g_cur_page?.main === "page_fan" && !(globalThis as any).g_slide_on);
    await page.evaluate((t) => window.__zq_app!.change_page(t[0], t[1], t[2]), c.triple);
    await page.waitForFunction((t) => {
      const p = (globalThis as any).g_cur_page;
      return p?.main === t[0] && p.sub === t[1] && p.product === t[2] && !(globalThis as any).g_slide_on;
    }, c.triple);
    const sel = ".view_page " + c.img;
    await page.waitForFunction((s) => document.querySelector(s)?.hasAttribute("data-img-failed") === true, sel,
      { timeout: 10_000 });
    await page.waitForTimeout(100);
    const box = await first_box(page, c.img);
    await screenshot(page, `thumb_failed_${c.triple[0]}_${c.triple[1]}_${size.name}`);
    expect(await worst_distance_from_grey(page, box)).toBeLessThanOrEqual(8);
    // the see-through thumbnail still takes the finger, so its tap acts as before
    const on_top = await page.evaluate(([s, x, y]) => document.elementFromPoint(x as number, y as number) === document.querySelector(s as string),
      [sel, box.x + box.width / 2, box.y + box.height / 2]);
    expect(on_top).toBe(true);

    await c.heal(page);
    await page.$eval(sel, (img) => { (img as HTMLImageElement).src = (img as HTMLImageElement).src; });
    await page.waitForFunction((s) => {
      const img = document.querySelector(s) as HTMLImageElement;
      return img.complete && img.naturalWidth > 0 && !img.hasAttribute("data-img-failed");
    }, sel, { timeout: 10_000 });
    expect(await page.$eval(sel, (img) => getComputedStyle(img).opacity)).toBe("1");
    // a real picture is not a flat grey
    expect(await worst_distance_from_grey(page, await first_box(page, c.img))).toBeGreaterThan(30);
    expect(page_errors(page)).toEqual([]);
  });
});
