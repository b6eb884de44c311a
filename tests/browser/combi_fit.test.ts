// The combination page on the upright screens of the 800 class, from the smallest it is sized for to its own:
// every control lies on screen, between the two strips (so above the footer), is the element a finger meets
// at its centre and acts on a finger's tap; the camera picture stays inside the screen; the centre block is
// never larger than the class gives. Screenshots of the page with a lens chosen in each size, and in the two
// landscape classes, whose page this leaves as it was.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { use_browser, open_app, page_errors, screenshot, touch_tap } from "./harness";

const browser = use_browser();

interface box { left: number; top: number; right: number; bottom: number; width: number; height: number }

const g = (page: Page, expr: string) => page.evaluate((e) => (0, eval)(e), expr);

function rect(page: Page, sel: string): Promise<box> {
  return page.evaluate((s) => {
    const el = document.querySelector(".view_page " + s);
    if (!el) throw new Error("no " + s);
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  }, sel);
}

/** A finger's tap at the centre of a control of the shown page, once it is still and on top there. */
const finger_tap = (page: Page, sel: string) => touch_tap(page, ".view_page " + sel);

async function open_combi(page: Page): Promise<void> {
  await page.evaluate(() => window.__zq_app!.change_page("page_combi", "NONE", "NONE"));
  await page.waitForFunction(() => (globalThis as any).g_cur_page?.main === "page_combi" && !(globalThis as any).g_slide_on
    && document.querySelector(".view_page .btn_combi_lens") !== null);
}

/**
 * Records whether the overview popup comes up from now on: its flag raised and the popup shown, looked at
 * after every change of the popup's style (before anything later can have closed it again).
 */
const watch_popup = (page: Page) => page.evaluate(() => {
  const w = window as any;
  w.__popup_seen = false;
  const popup = document.querySelector<HTMLElement>(".view_page #combi_popup")!;
  const mo = new MutationObserver(() => {
    if ((globalThis as any).g_combi_popup_exist && popup.style.display === "block") {
      w.__popup_seen = true;
      mo.disconnect();
    }
  });
  mo.observe(popup, { attributes: true, attributeFilter: ["style"] });
});

/** The layer the lens is on has faded back in. */
const lens_rests = (page: Page) => page.waitForFunction(() => {
  const l = document.querySelector<HTMLElement>(".view_page .combi_lens")!;
  return l.style.backgroundImage !== "" && getComputedStyle(l).opacity === "1";
});

const SIZES = [
  { width: 480, height: 800 },
  { width: 600, height: 1024 },
  { width: 800, height: 1024 },
];

describe.each(SIZES)("the combination page at $width x $height", ({ width, height }) => {
  let page: Page;
  beforeAll(async () => {
    page = await open_app(browser(), { width, height, touch: true });
    await open_combi(page);
  });
  afterAll(async () => { await page.context().close(); });

  it("fits: every control on screen, between the strips, on top at its centre; the camera inside the screen", async () => {
    await finger_tap(page, ".btn_combi_lens:nth-child(2)");
    await lens_rests(page);
    await screenshot(page, `combi_fit_${width}x${height}`);
    const cam_strip = await rect(page, ".combi_camlist_wrap");
    const lens_strip = await rect(page, ".combi_lenslist_wrap");
    const footer_top = height - 40;
    expect(lens_strip.bottom).toBeLessThanOrEqual(footer_top + 0.5);
    const controls = [".btn_combi_refresh", "#btn_combi_overview", "#btn_combi_slideshow",
      ...(await page.$$eval(".view_page .btn_combi_color", (b) => b.map((_, i) => `.btn_combi_color:nth-child(${i + 1})`)))];
    expect(controls.length).toBe(6); // the default camera has three finishes
    for (const sel of controls) {
      const r = await rect(page, sel);
      expect([r.left >= 0, r.right <= width], sel).toEqual([true, true]);
      expect(r.top, sel).toBeGreaterThanOrEqual(cam_strip.bottom);
      expect(r.bottom, sel).toBeLessThanOrEqual(lens_strip.top);
    }
    // the colour buttons clear of the camera's view, the view buttons clear of the colour buttons
    const view = await rect(page, ".combi_view");
    const colours = await rect(page, ".combi_color_btns_port");
    const buttons = await rect(page, "#btn_combi_overview");
    expect(colours.top).toBeGreaterThanOrEqual(view.bottom);
    expect(buttons.top).toBeGreaterThanOrEqual(colours.bottom);
    // the camera picture inside the screen, never larger than the class gives
    const camera = await rect(page, ".combi_camera img");
    expect(camera.left).toBeGreaterThanOrEqual(0);
    expect(camera.right).toBeLessThanOrEqual(width);
    expect([camera.width, camera.height].map((v) => v <= 578.5)).toEqual([true, true]);
    expect(camera.height).toBeLessThanOrEqual(430.5);
    expect(Math.abs(camera.width / camera.height - 578 / 430)).toBeLessThan(0.01);
    if (width === 800) expect([camera.width, camera.height]).toEqual([578, 430]);
    // the lens lies on the camera's view
    const lens = await rect(page, ".combi_lens");
    expect(lens.left).toBeGreaterThanOrEqual(view.left);
    expect(lens.right).toBeLessThanOrEqual(view.right + 0.5);
    expect(lens.bottom).toBeLessThanOrEqual(view.bottom + 0.5);
  });

  it("each control takes its own finger tap", async () => {
    const state = () => page.evaluate(() => {
      const q = (s: string) => document.querySelector<HTMLElement>(".view_page " + s)!;
      return {
        cam: q("#combi_cam_name").textContent, lens: q("#combi_lens_name").textContent,
        camera: q(".combi_camera img").getAttribute("src"),
        buttons: getComputedStyle(q(".combi_btn_view")).display !== "none",
      };
    });
    // a colour button: the camera in that finish
    const colour = await page.$eval(".view_page .btn_combi_color:nth-child(3)", (b) => b.getAttribute("data-name")!);
    await finger_tap(page, ".btn_combi_color:nth-child(3)");
    expect((await state()).camera).toContain(colour);

    // the camera strip: another camera (one finish, so no colour buttons)
    const cam = await page.$eval(".view_page .btn_combi_cam:nth-child(2)", (li) => li.getAttribute("data-name")!);
    await finger_tap(page, ".btn_combi_cam:nth-child(2)");
    expect((await state()).camera).toContain(cam);
    // the refresh button: back to the default camera, no lens, no view buttons
    await finger_tap(page, ".btn_combi_refresh");
    expect(await state()).toMatchObject({ cam: "ZQ410", lens: "", buttons: false });
    // the lens strip: a lens on the camera, the view buttons back
    await finger_tap(page, ".btn_combi_lens:nth-child(1)");
    await lens_rests(page);
    const s = await state();
    expect(s.buttons).toBe(true);
    expect(s.lens).not.toBe("");

    // "Aperçu": the overview comes up
    await watch_popup(page);
    await finger_tap(page, "#btn_combi_overview");
    await page.waitForFunction(() => (window as any).__popup_seen === true, undefined, { timeout: 3000 });
    // Back closes it (where the popup is still up: a touch's trailing click may have closed it already)
    await page.evaluate(() => {
      if ((globalThis as any).g_combi_popup_exist) document.dispatchEvent(new Event("backbutton"));
    });
    await page.waitForFunction(() => !(globalThis as any).g_combi_popup_exist
      && getComputedStyle(document.querySelector(".view_page #combi_popup")!).display === "none", undefined, { timeout: 3000 });

    // "Diaporama": the pair's photos in the viewer, or the notice that it has none
    await finger_tap(page, "#btn_combi_slideshow");
    await page.waitForFunction(() => {
      const gl = globalThis as any;
      const notice = document.getElementById("combi_notify");
      const viewer = gl.g_is_ga_exist === true || (gl.__zq_outside?.orientation_requests ?? []).includes("landscape");
      return viewer || (notice !== null && getComputedStyle(notice).display !== "none");
    }, undefined, { timeout: 3000 });
    expect(await g(page, "g_cur_page.main")).toBe("page_combi");
  });
});

describe("the page in the classes this leaves alone", () => {
  it.each([
    { width: 1280, height: 800, view: [370, 200, 508, 378] },
    { width: 1920, height: 1200, view: [505, 255, 762, 567] },
    { width: 800, height: 1280, view: [111, 264, 578, 430] },
  ])("$width x $height keeps its view where it was", async ({ width, height, view }) => {
    const page = await open_app(browser(), { width, height, touch: true });
    await open_combi(page);
    await finger_tap(page, ".btn_combi_lens:nth-child(2)");
    await lens_rests(page);
    const r = await rect(page, ".combi_view");
    expect([r.left, r.top, r.width, r.height]).toEqual(view);
    await screenshot(page, `combi_fit_${width}x${height}`);
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });
});
