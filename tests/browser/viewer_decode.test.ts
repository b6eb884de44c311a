// The viewer's swipes by finger while its photos are decoded ahead of the slides: each swipe brings in the
// photo it should, in both directions, and a move whose photo has not arrived waits for it (or, when it is
// later still, slides without it and shows it once it comes) without losing its place in the list.
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { media_url, open_app, page_errors, set_media_failure, touch_drag_at, use_browser } from "./harness";

const browser = use_browser();
beforeEach(async () => { await set_media_failure("none"); });

const g = (page: Page, expr: string) => page.evaluate((e) => (0, eval)(e), expr);

/** A finger swipe across the middle of the screen, by touch events: dx < 0 goes to the next photo. */
function swipe(page: Page, dx: number) {
  const v = page.viewportSize()!;
  return touch_drag_at(page, dx < 0 ? v.width * 0.75 : v.width * 0.25, v.height / 2, dx, 0, { steps: 5, step_ms: 0 });
}

const at_rest = (page: Page) => page.waitForFunction(() => !(globalThis as any).g_zq_gallery?.is_proc, undefined,
  { timeout: 8000, polling: 20 });

/** The centre layer: its left edge, the photo it carries and whether that photo has come in. */
const centre = (page: Page) => page.evaluate(() => {
  const gal = (globalThis as any).g_zq_gallery;
  const el = document.getElementById(gal.centerLayer)!;
  const url = /url\("(.+)"\)/.exec(el.style.backgroundImage)?.[1] ?? "";
  return { left: el.getBoundingClientRect().left, url, visible: getComputedStyle(el).visibility === "visible" };
});

/** The address a photo of the open list is fetched from. */
const photo_url = async (page: Page, i: number) =>
  media_url() + "/global/zq/new/tab/album/" + (await g(page, `g_zq_gallery.elementList[${i}]`)) + ".jpg";

/** When the photo's answer ended, in the page's clock (undefined while it has not). */
const arrived_at = (page: Page, url: string) => page.evaluate((u) =>
  performance.getEntriesByName(u).map((e) => (e as PerformanceResourceTiming).responseEnd).filter((t) => t > 0).pop(), url);

/** Watches, in the page, for the index to change, and gives the time it did. */
const index_change = (page: Page, from: number) => page.evaluate((n) => new Promise<number>((res) => {
  const look = () => ((globalThis as any).g_zq_gallery.curNum !== n ? res(performance.now()) : requestAnimationFrame(look));
  look();
}), from);

/** Waits until the carousel's index is i. */
const on_photo = (page: Page, i: number) =>
  page.waitForFunction((n) => (globalThis as any).g_zq_gallery.curNum === n, i, { timeout: 5000 });

async function open_viewer(c: { width: number; height: number }, key: string) {
  const page = await open_app(browser(), { ...c, touch: true });
  await page.evaluate((k) => window.__zq_app!.make_full_gallery("product", k, 0, false), key);
  await page.waitForFunction(() => (globalThis as any).g_is_ga_exist === true, undefined, { timeout: 5000 });
  return { page };
}

describe.each([
  { name: "1280", width: 1280, height: 800 },
  { name: "1920", width: 1920, height: 1200 },
])("swipes in the $name class", (c) => {
  it("bring in the next and the previous photo, each at rest in the centre", async () => {
    const { page } = await open_viewer(c, "zq410");
    const steps = [[-300, 1], [-300, 2], [300, 1], [-300, 2], [-300, 3], [300, 2]] as const;
    for (const [dx, index] of steps) {
      await swipe(page, dx);
      await on_photo(page, index);
      await at_rest(page);
      expect(await centre(page), `after a swipe to ${index}`).toEqual({ left: 0, url: await photo_url(page, index), visible: true });
    }
    // the layers on both sides wait shown, off screen, with the photos around the centre
    const sides = await page.evaluate(() => {
      const gal = (globalThis as any).g_zq_gallery;
      return (["layer_1", "layer_2", "layer_3"] as const).filter((id) => id !== gal.centerLayer).map((id) => {
        const el = document.getElementById(id)!;
        return { left: el.getBoundingClientRect().left, visible: getComputedStyle(el).visibility, url: el.style.backgroundImage };
      }).sort((a, b) => a.left - b.left);
    });
    expect(sides.map((s) => [s.left, s.visible])).toEqual([[-c.width, "visible"], [c.width, "visible"]]);
    expect(sides[0].url).toContain(await photo_url(page, 1));
    expect(sides[1].url).toContain(await photo_url(page, 3));
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("a move whose photo has not arrived", () => {
  const W = 1280, H = 800;

  /**
   * The viewer on zq410's photos with the third one held back by the stand-in for delay_ms, swiped on to the
   * second and at rest there: the next move is the one whose photo has not arrived.
   */
  async function before_a_late_photo(delay_ms: number) {
    const { page } = await open_viewer({ width: W, height: H }, "zq410");
    await at_rest(page);
    const late = await photo_url(page, 2);
    await set_media_failure("slow", { match: late.split("/").pop(), delay_ms });
    await swipe(page, -300);
    await on_photo(page, 1);
    await at_rest(page);
    return { page, late };
  }

  it("waits for it and then slides to it", async () => {
    // the photo after the next one is held back by the stand-in: the move to it must wait for it
    const { page, late } = await before_a_late_photo(2300);
    expect(await arrived_at(page, late)).toBeUndefined();
    const moved = index_change(page, 1);
    await swipe(page, -300);
    // taken and held: no second move is taken meanwhile, the centre stays where it is
    await page.waitForTimeout(300);
    expect(await g(page, "[g_zq_gallery.curNum, g_zq_gallery.is_proc]")).toEqual([1, true]);
    expect((await centre(page)).url).toBe(await photo_url(page, 1));
    await swipe(page, -300);
    const started = await moved;
    const came = await arrived_at(page, late);
    expect(came).toBeDefined();
    expect(started).toBeGreaterThanOrEqual(came!);
    await at_rest(page);
    expect(await g(page, "g_zq_gallery.curNum")).toBe(2);
    expect(await centre(page)).toEqual({ left: 0, url: late, visible: true });
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("when later than the wait, slides without it, shows it when it comes and goes on", async () => {
    const { page, late } = await before_a_late_photo(6000);
    const moved = index_change(page, 1);
    await swipe(page, -300);
    await moved;
    // the slide went ahead before the photo came
    expect(await arrived_at(page, late)).toBeUndefined();
    await at_rest(page);
    expect(await centre(page)).toMatchObject({ left: 0, url: late });
    await page.waitForFunction((u) => performance.getEntriesByName(u).some((e) => (e as PerformanceResourceTiming).responseEnd > 0),
      late, { timeout: 10_000 });
    // and the list goes on from where it is, both ways
    await set_media_failure("none");
    await swipe(page, -300);
    await on_photo(page, 3);
    await at_rest(page);
    await swipe(page, 300);
    await on_photo(page, 2);
    await at_rest(page);
    expect(await centre(page)).toEqual({ left: 0, url: late, visible: true });
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("is dropped with the viewer when Back closes it during the wait", async () => {
    const { page } = await before_a_late_photo(4000);
    const layers = await page.$$eval("#fullgal_carousel > div", (els) => els.length);
    expect(layers).toBe(3);
    await swipe(page, -300);
    await page.waitForTimeout(200);
    await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
    expect(await g(page, "[g_is_ga_exist, g_zq_gallery === undefined]")).toEqual([false, true]);
    await page.waitForTimeout(2000);
    expect(await page.$$eval("#fullgal_carousel > div", (els) => els.length)).toBe(0);
    expect(await g(page, "g_exit_popup_exist")).toBe(false);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});
