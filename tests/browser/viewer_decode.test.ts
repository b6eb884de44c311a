// The viewer's swipes by finger while its photos are decoded ahead of the slides: each swipe brings in the
// photo it should, in both directions, and never waits for it: with the photos 4 s late or drawn cold, the
// layers move within 100 ms of the lift, a photo not yet there leaves its layer black until it comes, one
// that comes mid-slide just appears, and the list goes on from where it is.
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { media_url, open_app, page_errors, screenshot, set_media_failure, touch_drag_at, use_browser } from "./harness";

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

/**
 * Watches, in the page, the next lift of a finger: from it to the first animation frame in which the layer
 * that a swipe to the next (or the previous) photo brings in has left its place (ms, null when none within
 * 3 s), and that layer's left edge in every frame until it rests again. Call before the swipe; `moved` gives
 * the result after it.
 */
async function watch_lift(page: Page, next: boolean) {
  await page.evaluate((next) => {
    const w = globalThis as any;
    w.__lift = new Promise((res) => {
      const on_up = (e: PointerEvent) => {
        window.removeEventListener("pointerup", on_up, true);
        const lift = Math.min(e.timeStamp, performance.now());
        // the layer to the right of the centre, or to its left, in the cyclic order 1, 2, 3
        const ids = ["layer_1", "layer_2", "layer_3"];
        const at = ids.indexOf(w.g_zq_gallery.centerLayer);
        const el = document.getElementById(ids[(at + (next ? 1 : 2)) % 3]!)!;
        const x0 = el.getBoundingClientRect().left;
        const out = { to_moved: null as number | null, moved_at: 0, lefts: [] as number[], rest_at: 0 };
        const frame = () => {
          const x = el.getBoundingClientRect().left;
          const now = performance.now();
          if (out.to_moved === null && Math.abs(x - x0) > 0.01) { out.to_moved = now - lift; out.moved_at = now; }
          if (out.to_moved !== null) out.lefts.push(x);
          const resting = out.lefts.length > 1 && out.lefts[out.lefts.length - 2] === x;
          if (resting) out.rest_at = now;
          if (resting || now - lift > 3000) res(out);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      };
      // before the viewer's own listener, which the touch adds at its start
      window.addEventListener("pointerup", on_up, true);
    });
  }, next);
  return {
    moved: () => page.evaluate(() => (globalThis as any).__lift as Promise<{
      to_moved: number | null; moved_at: number; lefts: number[]; rest_at: number;
    }>),
  };
}

/** A swipe by finger to the next (dx < 0) or previous photo, watched from its lift. */
async function watched_swipe(page: Page, dx: number) {
  const w = await watch_lift(page, dx < 0);
  await swipe(page, dx);
  return w.moved();
}

type watched = Awaited<ReturnType<typeof watched_swipe>>;

/** The layer brought in moved within 100 ms of the lift and slid to its place from the side, never back. */
function moved_at_once(m: watched, dx: number, what: string) {
  expect(m.to_moved, `${what}: lift to the first moved frame`).not.toBeNull();
  expect(m.to_moved!, `${what}: lift to the first moved frame`).toBeLessThan(100);
  expect(m.lefts.at(-1), what).toBe(0);
  for (let i = 1; i < m.lefts.length; i++) {
    if (dx < 0) expect(m.lefts[i]!, what).toBeLessThanOrEqual(m.lefts[i - 1]!);
    else expect(m.lefts[i]!, what).toBeGreaterThanOrEqual(m.lefts[i - 1]!);
  }
}

/** Whether the photo in the centre layer has come in and is drawn. */
const centre_drawn = (page: Page) => page.evaluate(() => {
  const el = document.getElementById((globalThis as any).g_zq_gallery.centerLayer)!;
  const url = /url\("(.+)"\)/.exec(el.style.backgroundImage)?.[1];
  if (!url) return false;
  const img = new Image();
  img.src = url;
  return img.complete && img.naturalWidth > 0;
});

describe.each([
  { name: "1280", width: 1280, height: 800, cold_from: 200 },
  { name: "1920", width: 1920, height: 1200, cold_from: 215 },
])("a swipe in the $name class", (c) => {
  it("with every photo 4 s late moves within 100 ms of the lift; the layer is black until its photo comes", async () => {
    await set_media_failure("slow", { match: "/album/", delay_ms: 4000 });
    const { page } = await open_viewer(c, "zq410");
    await at_rest(page);
    for (const index of [1, 2]) {
      const m = await watched_swipe(page, -300);
      moved_at_once(m, -300, `to ${index}`);
      // it moved without its photo
      expect(await arrived_at(page, await photo_url(page, index))).toBeUndefined();
      await at_rest(page);
    }
    expect(await centre(page)).toEqual({ left: 0, url: await photo_url(page, 2), visible: true });
    expect(await centre_drawn(page)).toBe(false);
    await screenshot(page, `viewer_${c.name}_photo_late`);
    // its photo comes in where it stands
    await page.waitForFunction(() => {
      const el = document.getElementById((globalThis as any).g_zq_gallery.centerLayer)!;
      const img = new Image();
      img.src = /url\("(.+)"\)/.exec(el.style.backgroundImage)![1]!;
      return img.complete && img.naturalWidth > 0;
    }, undefined, { timeout: 10_000, polling: 50 });
    expect(await centre(page)).toEqual({ left: 0, url: await photo_url(page, 2), visible: true });
    await screenshot(page, `viewer_${c.name}_photo_come`);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("with the photos drawn cold moves within 100 ms of the lift, both ways", async () => {
    // from the all-photos album, whose thumbnails the stand-in is still drawing, the viewer on photos that no
    // other case of the viewer shows: they wait behind those drawings, and the first swipe comes at once
    const page = await open_app(browser(), { ...c, touch: true });
    await page.evaluate(() => window.__zq_app!.change_page("page_photo", "all", "NONE"));
    await page.waitForFunction(() => (globalThis as any).g_cur_page?.sub === "all", undefined, { timeout: 5000 });
    await page.evaluate((i) => window.__zq_app!.make_full_gallery("all", "all", i, false), c.cold_from);
    for (const [dx, index] of [[-300, c.cold_from + 1], [-300, c.cold_from + 2], [300, c.cold_from + 1]] as const) {
      moved_at_once(await watched_swipe(page, dx), dx, `to ${index}`);
      await at_rest(page);
      expect(await g(page, "g_zq_gallery.curNum")).toBe(index);
    }
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("a move whose photo has not arrived", () => {
  const W = 1280, H = 800;

  /**
   * The viewer on zq410's photos with the third one held back by the stand-in for delay_ms, swiped on to the
   * second and at rest there: the next move is the one whose photo has not arrived. Gives, in the page's
   * clock, when that photo was asked for (the lift of the swipe that gave it to its layer), at the latest.
   */
  async function before_a_late_photo(delay_ms: number) {
    const { page } = await open_viewer({ width: W, height: H }, "zq410");
    await at_rest(page);
    const late = await photo_url(page, 2);
    await set_media_failure("slow", { match: late.split("/").pop(), delay_ms });
    const m = await watched_swipe(page, -300);
    await on_photo(page, 1);
    await at_rest(page);
    return { page, late, asked: m.moved_at };
  }

  it("slides at once, and when it comes mid-slide it just appears: the slide goes on as it was", async () => {
    const delay = 2300;
    const { page, late, asked } = await before_a_late_photo(delay);
    expect(await arrived_at(page, late)).toBeUndefined();
    // the swipe about 400 ms before the photo comes, so that it comes during the slide
    await page.waitForFunction((t) => performance.now() >= t, asked + delay - 400, { timeout: 5000, polling: 10 });
    const m = await watched_swipe(page, -300);
    moved_at_once(m, -300, "to 2");
    const came = await arrived_at(page, late);
    expect(came, "the photo came mid-slide").toBeDefined();
    expect(came!).toBeGreaterThan(m.moved_at);
    expect(came!).toBeLessThan(m.rest_at);
    // one slide from the right edge, not started again when the photo came: of the slide's own length
    expect(m.lefts[0]!).toBeGreaterThan(W - 50);
    expect(m.rest_at - m.moved_at).toBeLessThan(1000 + 150);
    await at_rest(page);
    expect(await g(page, "g_zq_gallery.curNum")).toBe(2);
    expect(await centre(page)).toEqual({ left: 0, url: late, visible: true });
    expect(await centre_drawn(page)).toBe(true);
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

  it("is dropped with the viewer when Back closes it mid-slide", async () => {
    const { page } = await before_a_late_photo(4000);
    const layers = await page.$$eval("#fullgal_carousel > div", (els) => els.length);
    expect(layers).toBe(3);
    await swipe(page, -300);
    expect(await g(page, "g_zq_gallery.curNum")).toBe(2);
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
