// Texts laid over pictures stay readable: on the camera feature overviews (the name, subtitle and bullets over
// the overview picture) and on the home page (the article block over its panel, over the background), in the
// three layout classes, every text keeps a contrast of at least 4.5:1 against the pixels under its lines.
// The pixels are those of a screenshot taken with the texts made transparent; screenshots are kept.
import { describe, it, expect } from "vitest";
import { inflateSync } from "node:zlib";
import type { Page } from "playwright-core";
import { use_browser, open_app, page_errors, screenshot } from "./harness";

const browser = use_browser();

const CLASSES = [
  { name: "1280", width: 1280, height: 800 },
  { name: "1920", width: 1920, height: 1200 },
  { name: "800", width: 800, height: 1024 },
];

// ---- pixels of a screenshot ---------------------------------------------------------------------------

/** A PNG as RGBA pixels (8-bit colour or colour with alpha, not interlaced: what chromium writes). */
function decode_png(buf: Buffer): { width: number; height: number; data: Uint8Array } {
  let i = 8, width = 0, height = 0, type = 0;
  const idat: Buffer[] = [];
  while (i < buf.length) {
    const len = buf.readUInt32BE(i), kind = buf.toString("latin1", i + 4, i + 8);
    const body = buf.subarray(i + 8, i + 8 + len);
    if (kind === "IHDR") { width = body.readUInt32BE(0); height = body.readUInt32BE(4); type = body[9]!; }
    if (kind === "IDAT") idat.push(body);
    i += 12 + len;
  }
  const bpp = type === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(idat));
  const out = new Uint8Array(width * height * 4);
  const stride = width * bpp;
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = new Uint8Array(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? cur[x - bpp]! : 0, b = prev[x]!, c = x >= bpp ? prev[x - bpp]! : 0;
      const p = a + b - c, pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
      const pred = f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : f === 4 ? (pa <= pb && pa <= pc ? a : pb <= pc ? b : c) : 0;
      cur[x] = (line[x]! + pred) & 255;
    }
    for (let x = 0; x < width; x++) {
      out.set([cur[x * bpp]!, cur[x * bpp + 1]!, cur[x * bpp + 2]!, bpp === 4 ? cur[x * bpp + 3]! : 255], (y * width + x) * 4);
    }
    prev = cur;
  }
  return { width, height, data: out };
}

const channel = (v: number) => { const c = v / 255; return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

interface text_box { what: string; color: [number, number, number]; rects: { x: number; y: number; w: number; h: number }[] }

/**
 * The lines of every text matched by the selectors, with their colours; then the texts are made transparent
 * (their shadows too), so a screenshot shows what lies under them.
 */
async function texts_over(page: Page, selectors: string[]): Promise<text_box[]> {
  return page.evaluate((sels) => {
    const out: text_box[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sels.join(","))) {
      const r = el.getBoundingClientRect();
      if (!r.width || !r.height || getComputedStyle(el).visibility === "hidden") continue;
      const range = document.createRange();
      const rects: { x: number; y: number; w: number; h: number }[] = [];
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent!.trim()) continue;
        range.selectNodeContents(node);
        for (const q of range.getClientRects()) if (q.width > 2 && q.bottom > 0 && q.top < innerHeight) rects.push({ x: q.left, y: q.top, w: q.width, h: q.height });
      }
      if (!rects.length) continue;
      const m = /rgba?\((\d+), (\d+), (\d+)/.exec(getComputedStyle(el).color)!;
      out.push({ what: el.className + ": " + el.textContent!.trim().slice(0, 40), color: [Number(m[1]), Number(m[2]), Number(m[3])], rects });
    }
    const style = document.createElement("style");
    style.id = "zq_hide_texts";
    style.textContent = sels.map((s) => `${s}, ${s} * { color: transparent !important; text-shadow: none !important; }`).join("\n");
    document.head.append(style);
    return out;
  }, selectors);
}

/** The share of the pixels under a text's lines that keep 4.5:1 against its colour, and the lowest ratio. */
function contrast_under(img: { width: number; height: number; data: Uint8Array }, t: text_box) {
  const lt = luminance(...t.color);
  let ok = 0, all = 0;
  const ratios: number[] = [];
  for (const r of t.rects) {
    for (let y = Math.max(0, Math.floor(r.y)); y < Math.min(img.height, Math.ceil(r.y + r.h)); y++) {
      for (let x = Math.max(0, Math.floor(r.x)); x < Math.min(img.width, Math.ceil(r.x + r.w)); x++) {
        const i = (y * img.width + x) * 4;
        const c = ratio(lt, luminance(img.data[i]!, img.data[i + 1]!, img.data[i + 2]!));
        all++;
        if (c >= 4.5) ok++;
        ratios.push(c);
      }
    }
  }
  ratios.sort((a, b) => a - b);
  return { share: all ? ok / all : 1, low: ratios[Math.floor(ratios.length * 0.01)] ?? 21 };
}

async function check(page: Page, selectors: string[], name: string): Promise<string[]> {
  const boxes = await texts_over(page, selectors);
  expect(boxes.length, name).toBeGreaterThan(0);
  await page.waitForTimeout(50);
  const img = decode_png(await page.screenshot());
  await page.evaluate(() => document.getElementById("zq_hide_texts")?.remove());
  const faults: string[] = [];
  for (const b of boxes) {
    const { share, low } = contrast_under(img, b);
    // nearly every pixel: a stray antialiased pixel of an edge under a line is not a reading problem
    if (share < 0.99) faults.push(`${name} ${b.what}: ${(share * 100).toFixed(1)} % of its pixels at 4.5:1, 1st percentile ${low.toFixed(2)}:1`);
  }
  return faults;
}

async function settle(page: Page, main: string, sub: string, product: string): Promise<void> {
  await page.evaluate(([m, s, p]) => window.__zq_app!.change_page(m!, s!, p!), [main, sub, product]);
  await page.waitForFunction(([m, s, p]) => {
    const c = (globalThis as any).g_cur_page;
    return c && c.main === m && c.sub === s && c.product === p;
  }, [main, sub, product]);
  // the pictures are in, the slide menu and the page change are over
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), undefined, { timeout: 15_000 });
  await page.waitForTimeout(700);
}

describe("texts over pictures keep 4.5:1", () => {
  for (const c of CLASSES) {
    it(`on the camera overviews and the home page at ${c.width} x ${c.height}`, async () => {
      const page = await open_app(browser(), { width: c.width, height: c.height });
      const faults: string[] = [];
      await settle(page, "page_home", "NONE", "NONE");
      await screenshot(page, `contrast_${c.name}_home`);
      faults.push(...await check(page, [".home_news_hdr_img", ".home_news_hdr_num", ".home_news_content li"], "home"));
      for (const key of ["zq410", "zq160", "zq150", "zq16", "zq720"]) {
        await settle(page, "page_cam", "feature", key);
        // the overview's picture is a CSS background: wait until it is drawn
        await page.waitForFunction(() => {
          const ov = document.querySelector<HTMLElement>(".feature_ov");
          return !!ov && ov.style.backgroundImage.includes("feature_00");
        });
        await page.waitForTimeout(300);
        await screenshot(page, `contrast_${c.name}_${key}`);
        faults.push(...await check(page, [".feature_ov .feature_ov_title", ".feature_ov .feature_ov_subtitle", ".feature_ov .feature_ov_text li"], key));
      }
      expect(faults).toEqual([]);
      expect(page_errors(page)).toEqual([]);
      await page.context().close();
    });
  }
});

// The finder's white captions over its photos: step 1's themes and every theme's scenes at step 2, in the
// three classes, upright (where they lie over the photo itself) and a 1280-class tablet held upright.
const FINDER_CASES = [...CLASSES, { name: "480", width: 480, height: 800 }, { name: "1280up", width: 800, height: 1280 }];

async function finder_step1(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__zq_app!.change_page("page_fan", "NONE", "NONE");
    window.__zq_app!.change_page("page_find", "NONE", "NONE");
  });
  await page.waitForFunction(() => document.querySelectorAll(".view_page .btn_find_step1").length === 5);
  await pictures_in(page);
}

async function pictures_in(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>(".view_page img")].every((i) => i.complete), undefined, { timeout: 15_000 });
  // no pane of the finder is still sliding
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>(".view_page [id^=view_find_step]")]
    .every((el) => el.getAnimations().length === 0), undefined, { timeout: 15_000 });
  // a slide starts after a short delay: wait past it, then for the slide to end
  await page.waitForTimeout(900);
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>(".view_page [id^=view_find_step]")]
    .every((el) => el.getAnimations().length === 0), undefined, { timeout: 15_000 });
  await page.waitForTimeout(300);
}

describe("the finder's captions keep 4.5:1 over its photos", () => {
  for (const c of FINDER_CASES) {
    it(`at ${c.width} x ${c.height}`, async () => {
      const page = await open_app(browser(), { width: c.width, height: c.height, touch: true });
      const faults: string[] = [];
      await finder_step1(page);
      await screenshot(page, `contrast_${c.name}_finder_step1`);
      faults.push(...await check(page, [".view_page .find_step1_subtitle p"], "step 1"));
      for (let t = 0; t < 5; t++) {
        if (t > 0) await finder_step1(page);
        const theme = page.locator(".view_page .btn_find_step1").nth(t);
        const box = (await theme.boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
        await page.waitForFunction(() => document.querySelectorAll(".view_page .btn_find_step2").length > 0);
        await pictures_in(page);
        await screenshot(page, `contrast_${c.name}_finder_step2_${t + 1}`);
        faults.push(...await check(page, [".view_page .find_step2_subtitle p", ".view_page .find_step2_subtitle_odd p"], `theme ${t + 1}`));
      }
      expect(faults).toEqual([]);
      expect(page_errors(page)).toEqual([]);
      await page.context().close();
    }, 120_000);
  }
});
