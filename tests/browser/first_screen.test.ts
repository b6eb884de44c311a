// Pages that write what lies below their first screen after the first frame, met by a finger right after they
// show, with the CPU slowed fourfold as on a mid-range tablet: a drag reaches the page's true end (the end of
// the whole page, not of the part written so far), a drag or an arrow of an album reaches its next page with
// every cell, and a tap on a cell far down the grid opens that photo.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import type { CDPSession, Page } from "playwright-core";
import { open_app, page_errors, touch_down_at, touch_drag_at, touch_move_to, touch_up, use_browser } from "./harness";

const browser = use_browser();

type triple = [string, string, string];

/**
 * Changes page and resolves on the page's first painted frame, with what was still to come then: the album
 * pages not written yet, and the sheet rows or accessory groups not yet let into layout.
 */
async function show(page: Page, t: triple): Promise<{ waiting_pages: number; waiting_items: number; page_sizes: string[] }> {
  return page.evaluate(([m, s, p]) => new Promise((resolve) => {
    window.__zq_app!.change_page(m, s, p);
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve({
        waiting_pages: document.querySelectorAll(".view_page .album_thumb_page:empty").length,
        waiting_items: document.querySelectorAll(".view_page .spec_later, .view_page .cam_acc_later").length,
        // the album's page items, written or not: their distinct sizes
        page_sizes: [...new Set(Array.from(document.querySelectorAll<HTMLElement>(".view_page .album_thumb_page"),
          (li) => li.offsetWidth + "x" + li.offsetHeight))],
      });
      ch.port2.postMessage(0);
    });
  }), t);
}

/** A finger drag from (x, y) by (dx, dy) in steps, lifted after a rest so that it ends without a flick. */
const finger_drag = (page: Page, x: number, y: number, dx: number, dy: number) =>
  touch_drag_at(page, x, y, dx, dy, { steps: 8, step_ms: 0, hold_ms: 150 });

/** The scroller's position and the end the whole page gives it (from the content's full size now). */
const ends = (page: Page) => page.evaluate(() => {
  const s = (globalThis as any).g_scroll1;
  const box = s.wrapper as HTMLElement;
  const content = box.firstElementChild as HTMLElement;
  return {
    x: Math.round(s.x), y: Math.round(s.y),
    end_x: Math.min(0, box.clientWidth - Math.max(content.offsetWidth, content.scrollWidth)),
    end_y: Math.min(0, box.clientHeight - Math.max(content.offsetHeight, content.scrollHeight)),
  };
});

const settled = (page: Page) => page.waitForFunction(() => {
  const s = (globalThis as any).g_scroll1;
  return s && s.anim === null && s.pointer_id === undefined;
});

async function centre_of(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const r = await page.$eval(selector, (el) => {
    const b = el.getBoundingClientRect();
    return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
  });
  return r;
}

describe.each([
  { name: "1280", width: 1280, height: 800, portrait: false },
  { name: "800", width: 800, height: 1024, portrait: true },
])("a finger right after a page shows, $name class, CPU slowed fourfold", { timeout: 120_000 }, (c) => {
  let page: Page;
  let cdp: CDPSession;
  beforeAll(async () => {
    page = await open_app(browser(), { width: c.width, height: c.height, touch: true });
    cdp = await page.context().newCDPSession(page);
    // every page once at full speed, so that later visits find their pictures at hand
    for (const t of [["page_photo", "NONE", "NONE"], ["page_photo", "album", "zq410"], ["page_cam", "spec", "zq16"],
      ["page_cam", "acc", "zq410"]] as triple[]) {
      await show(page, t);
      await page.waitForTimeout(500);
    }
    await show(page, ["page_cam", "style", "NONE"]);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  });
  afterAll(async () => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("all photos: drags reach the grid's true end, and a tap on a late cell opens its photo", async () => {
    const first = await show(page, ["page_photo", "NONE", "NONE"]);
    expect(first.waiting_pages, "pages still to be written at the first frame").toBeGreaterThan(0);
    const box = await page.$eval(".view_page #album_scroll", (el) => {
      const b = el.getBoundingClientRect();
      return { x: b.left + b.width / 2, y: b.top + b.height / 2, w: b.width, h: b.height };
    });
    const late = c.portrait ? 98 : 240;
    if (c.portrait) {
      // the first drag, begun at once, runs past what the first frame held: it settles on the second page's top
      await finger_drag(page, box.x, box.y + box.h / 2 - 10, 0, -(box.h - 20));
      await settled(page);
      const second = await page.$eval(".view_page .album_thumb_page:nth-child(2)", (el) => (el as HTMLElement).offsetTop);
      expect((await ends(page)).y).toBe(-second);
    }
    // landscape turns a page per drag; portrait drags half the box at a time
    for (let i = 0; i < (c.portrait ? 8 : 9); i++) {
      if (c.portrait) await finger_drag(page, box.x, box.y + box.h / 3, 0, -box.h / 2);
      else await finger_drag(page, box.x + box.w / 4, box.y, -box.w / 2, 0);
      await settled(page);
    }
    const e = await ends(page);
    expect(e.end_x + e.end_y, "a grid that scrolls").toBeLessThan(0);
    expect([e.x, e.y]).toEqual([e.end_x, e.end_y]);
    expect(await page.$$eval(".view_page img.btn_thumb_list", (els) => els.length)).toBe(c.portrait ? 99 : 248);

    const cell = await centre_of(page, `.view_page img[data-index="${late}"]`);
    await page.touchscreen.tap(cell.x, cell.y);
    // in portrait the viewer asks for the screen to turn first and opens as it stands when it does not
    await page.waitForFunction((i) => (globalThis as any).g_is_ga_exist && (globalThis as any).g_zq_gallery?.curNum === i,
      late, { timeout: 15_000 });
    // Back closes the viewer
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => !(globalThis as any).g_is_ga_exist);
  });

  /** Per page item of the album on show, its cells that have their picture (a placeholder's included). */
  const album_pages = () => page.$$eval(".view_page .album_thumb_page", (items) =>
    items.map((li) => Array.from(li.querySelectorAll("img")).filter((i) => i.getAttribute("src")).length));

  const empty_pages = () => page.$$eval(".view_page .album_thumb_page:empty", (items) => items.length);

  it("an album: a drag begun at once settles on the next page, which holds its cells", async () => {
    await show(page, ["page_photo", "album", "zq410"]);
    const box = await page.$eval(".view_page #album_scroll", (el) => {
      const b = el.getBoundingClientRect();
      return { x: b.left + b.width / 2, y: b.top + b.height / 2, w: b.width, h: b.height };
    });
    await show(page, ["page_cam", "style", "NONE"]);
    const first = await show(page, ["page_photo", "album", "zq410"]);
    expect(first.waiting_pages, "pages still to be written at the first frame").toBeGreaterThan(0);
    // a page still to be written holds a written page's place
    expect(first.page_sizes).toEqual([c.portrait ? "410x714" : "1071x612"]);
    // the finger lands: every page is written before it moves
    const [x, y, dx, dy] = c.portrait ? [box.x, box.y + box.h / 2 - 10, 0, -(box.h - 20)] : [box.x + box.w / 4, box.y, -box.w / 2, 0];
    await touch_down_at(page, x, y);
    expect(await empty_pages(), "pages not written once the finger is down").toBe(0);
    for (let i = 1; i <= 8; i++) await touch_move_to(page, x + (dx * i) / 8, y + (dy * i) / 8);
    await page.waitForTimeout(150);
    await touch_up(page);
    await settled(page);
    const at = await page.evaluate(() => {
      const s = (globalThis as any).g_scroll1;
      const second = document.querySelectorAll<HTMLElement>(".view_page .album_thumb_page")[1]!;
      return { page: s.currPageX + s.currPageY, x: Math.round(s.x), y: Math.round(s.y), left: second.offsetLeft, top: second.offsetTop };
    });
    expect([at.page, at.x + at.left, at.y + at.top]).toEqual([1, 0, 0]);
    expect(await album_pages()).toEqual([20, 20, 20, 20]);
  });

  it.skipIf(c.portrait)("an album: an arrow tapped at once turns to a whole page", async () => {
    await show(page, ["page_photo", "album", "zq410"]);
    const arrow = await centre_of(page, ".view_page #btn_album_right");
    await show(page, ["page_cam", "style", "NONE"]);
    const first = await show(page, ["page_photo", "album", "zq410"]);
    expect(first.waiting_pages, "pages still to be written at the first frame").toBeGreaterThan(0);
    await touch_down_at(page, arrow.x, arrow.y);
    expect(await empty_pages(), "pages not written once the finger is down").toBe(0);
    await touch_up(page);
    await page.waitForFunction(() => (globalThis as any).g_scroll1.currPageX === 1);
    await settled(page);
    expect(await album_pages()).toEqual([20, 20, 20, 20]);
    // the second page stands where the box shows it
    const [second, shown_box] = [await centre_of(page, ".view_page .album_thumb_page:nth-child(2)"), await centre_of(page, ".view_page #album_scroll")];
    expect([Math.round(second.x), Math.round(second.y)]).toEqual([Math.round(shown_box.x), Math.round(shown_box.y)]);
  });

  it.each([
    ["a camera sheet", ["page_cam", "spec", "zq16"] as triple, "#spec_scroll"],
    ["a camera accessory page", ["page_cam", "acc", "zq410"] as triple, "#cam_acc_scroll"],
  ])("%s: drags from its first frame on reach the true end of the whole page", async (_name, t, sel) => {
    await show(page, ["page_cam", "style", "NONE"]);
    const first = await show(page, t);
    const box = await page.$eval(".view_page " + sel, (el) => {
      const b = el.getBoundingClientRect();
      return { x: b.left + b.width / 2, y: b.top + b.height / 2, h: b.height };
    });
    // the first drag, begun at once, runs past what the first frame held: the sheet follows the finger all the
    // way, the accessory page settles a whole box further down
    await finger_drag(page, box.x, box.y + box.h / 2 - 10, 0, -(box.h - 20));
    await settled(page);
    const e1 = await ends(page);
    expect(e1.y).toBe(Math.max(e1.end_y, t[1] === "spec" ? -Math.round(box.h - 20) : -Math.round(box.h)));
    for (let i = 0; i < 12; i++) {
      await finger_drag(page, box.x, box.y + box.h / 3, 0, -box.h / 2);
      await settled(page);
    }
    const e = await ends(page);
    expect(e.end_y).toBeLessThan(0);
    expect(e.y).toBe(e.end_y);
    const items = await page.$$eval(".view_page .spec_cnt, .view_page .cam_acc_list > li", (els) => els.length);
    expect(items).toBe(t[2] === "zq16" ? 97 : 31);
    // on the screens where the page is longer than its first screen, part of it was still to come
    if (!c.portrait || t[1] === "spec") expect(first.waiting_items).toBeGreaterThan(0);
  });
});
