// The home page's slider by finger in the layout classes, with the sizes it is given rather than measured:
// a swipe snaps one picture on, the dots follow, the autoplay stops, the last picture is the end (no drag
// beyond it), and after a rotation the rebuilt slider pages by the new width.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { open_app, page_errors, touch_drag_at, use_browser } from "./harness";

const browser = use_browser();

/** A finger swipe across the slider's frame, by touch events: dx < 0 goes to the next picture. */
async function swipe(page: Page, dx: number, y_share: number) {
  const r = await page.evaluate(() => {
    const b = document.querySelector(".view_page #home_bg_scroll")!.getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  const y = r.top + r.height * y_share, x0 = r.left + r.width * (dx < 0 ? 0.85 : 0.15);
  await touch_drag_at(page, x0, y, dx, 0, { steps: 6, step_ms: 0 });
}

/** The slider at rest on picture p: its page, the strip's offset, the picture on screen and the one active dot. */
async function rests_on(page: Page, p: number, W: number) {
  await page.waitForFunction((n) => (globalThis as any).g_scroll_home?.currPageX === n
    && document.querySelectorAll("#home_indicator > li")[n]?.classList.contains("home_indicator_active"), p, { timeout: 5000 });
  // the settle ends with the strip exactly on its page
  await page.waitForFunction((x) => (document.querySelector(".view_page .home_bg_list") as HTMLElement).style.transform
    === `translate3d(${x}px, 0px, 0px)`, -p * W, { timeout: 5000 });
  const seen = await page.evaluate(() => {
    const slides = [...document.querySelectorAll(".view_page .home_bg_list li")];
    return {
      on_screen: slides.findIndex((li) => li.getBoundingClientRect().left === 0),
      active: [...document.querySelectorAll("#home_indicator > li")].map((li) => li.classList.contains("home_indicator_active")),
    };
  });
  expect(seen.on_screen).toBe(p);
  expect(seen.active.map((a, i) => (a ? i : -1)).filter((i) => i >= 0)).toEqual([p]);
}

describe.each([
  { name: "1280", width: 1280, height: 800, y: 0.7 },
  { name: "1920", width: 1920, height: 1200, y: 0.7 },
  // in portrait the home page's slide menu lies open over the upper part of the slider
  { name: "800", width: 800, height: 1024, y: 0.62 },
])("the home slider in the $name class", (c) => {
  it("pages by finger from the first picture to the last and stops there", async () => {
    const page = await open_app(browser(), { width: c.width, height: c.height, touch: true });
    await page.waitForFunction(() => document.querySelectorAll("#home_indicator > li").length === 8);
    expect(await page.evaluate(() => (globalThis as any).g_bg_play)).not.toBe("STOP");
    await swipe(page, -c.width * 0.4, c.y);
    await rests_on(page, 1, c.width);
    expect(await page.evaluate(() => [(globalThis as any).g_bg_play, (globalThis as any).g_bg_interval ?? null])).toEqual(["STOP", null]);
    for (let p = 2; p <= 7; p++) {
      await swipe(page, -c.width * 0.4, c.y);
      await rests_on(page, p, c.width);
    }
    // the last picture is the end: a further swipe leaves it there
    await swipe(page, -c.width * 0.4, c.y);
    await page.waitForTimeout(500);
    await rests_on(page, 7, c.width);
    await swipe(page, c.width * 0.4, c.y);
    await rests_on(page, 6, c.width);
    // a short drag returns to its picture
    await swipe(page, -20, c.y);
    await page.waitForTimeout(500);
    await rests_on(page, 6, c.width);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});

describe("the home slider after a rotation", () => {
  it("pages by the new width", async () => {
    const page = await open_app(browser(), { width: 1280, height: 800, touch: true });
    await page.setViewportSize({ width: 800, height: 1280 });
    await page.waitForFunction(() => (globalThis as any).g_SCREEN_MODE === "portrait"
      && (document.querySelector(".view_page .home_bg_list") as HTMLElement | null)?.style.width === 800 * 8 + "px",
    undefined, { timeout: 5000 });
    await page.waitForTimeout(300);
    await swipe(page, -320, 0.6);
    await rests_on(page, 1, 800);
    await swipe(page, -320, 0.6);
    await rests_on(page, 2, 800);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});
