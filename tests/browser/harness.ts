// Shared helpers of the browser tests: the system's chromium through playwright-core, the app opened at a
// window size, the stand-ins' switches, and a finger: taps, drags and flicks through touch events at an
// element once it is still and nothing lies over it.
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, inject } from "vitest";
import { chromium_path, CHROMIUM_ARGS } from "../../tools/lib/chromium.mjs";
import { post_control } from "../../tools/lib/http_util.mjs";

/** The stand-ins of this test worker: files run side by side, each worker on a set of its own. */
function stand_ins() {
  const sets = inject("stand_in_sets");
  const k = Math.max(0, Number(process.env.VITEST_POOL_ID ?? 1) - 1) % sets.length;
  return sets[k];
}
export const app_url = () => stand_ins().app_url;
export const media_url = () => stand_ins().media_url;
export const update_url = () => stand_ins().update_url;

export { chromium_path, CHROMIUM_ARGS };

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromium_path(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * One browser for the test file: launched before its first test, closed after its last. Call it at the top of
 * the file, before hooks that use the browser; the result gives the running browser.
 */
export function use_browser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });
  return () => {
    if (!browser) throw new Error("the browser is not running");
    return browser;
  };
}

/** The window sizes the layout classes are used at: each class's own, its smallest screen and a 1280-class tablet held upright. */
export const WINDOW_SIZES = [
  { name: "1280", width: 1280, height: 800 },
  { name: "1920", width: 1920, height: 1200 },
  { name: "800", width: 800, height: 1024 },
  { name: "800_narrow", width: 480, height: 800 },
  { name: "1280_upright", width: 800, height: 1280 },
] as const;

export interface open_options {
  width: number;
  height: number;
  /** extra query of the app page, e.g. "connection=cellular" */
  query?: string;
  /** wait for the first page (default true) */
  wait_ready?: boolean;
  /** a touch screen as well as the mouse (default false; the touch helpers below need it) */
  touch?: boolean;
}

/** Opens the built app in a new page of its own context at the given window size. */
export async function open_app(browser: Browser, o: open_options): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: o.width, height: o.height }, deviceScaleFactor: 1, ...(o.touch ? { hasTouch: true } : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  (page as Page & { zq_errors: string[] }).zq_errors = errors;
  await page.goto(`${app_url()}/app/index_fra.html${o.query ? "?" + o.query : ""}`);
  if (o.wait_ready !== false) await wait_ready(page);
  return page;
}

/** Uncaught errors the page has thrown so far. */
export function page_errors(page: Page): string[] {
  return (page as Page & { zq_errors?: string[] }).zq_errors ?? [];
}

/** Waits until start-up has built the first page. */
export async function wait_ready(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as any).g_app_init === true && (globalThis as any).g_cur_page !== undefined,
    undefined, { timeout: 15_000 });
}

/** Saves a screenshot under screenshots/ (not committed) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), "screenshots");
  mkdirSync(dir, { recursive: true });
  const file = join(dir, name + ".png");
  await page.screenshot({ path: file });
  return file;
}

/** Sets the media stand-in's failure mode ("none", "404", "500", "slow", "truncated"), optionally for paths containing `match`. */
export async function set_media_failure(mode: string, opts: { match?: string; delay_ms?: number } = {}): Promise<void> {
  await post_control(media_url(), { mode, ...opts });
}

/** Sets the update stand-in's answer: { vc, mode ("ok", "500", "hang", "late", "nocall", "garbage", "blanks", "drip"), delay_ms }. */
export async function set_update_answer(a: { vc?: number | string | null; mode?: string; delay_ms?: number }): Promise<void> {
  await post_control(update_url(), a);
}

/** The update stand-in's request log (query strings of /vc_chk.html), oldest first. */
export async function update_requests(): Promise<string[]> {
  const r = await fetch(`${update_url()}/__requests`);
  return (await r.json()) as string[];
}

// ---- the finger ---------------------------------------------------------------------------------------------

/** A selector, or several tried in turn (the first that matches an element is used). */
export type target = string | string[];

export interface touch_point { x: number; y: number }

const cdp_sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let s = cdp_sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    cdp_sessions.set(page, s);
  }
  return s;
}

/**
 * Waits until the element (the first match with a box) is shown, has kept its box over two animation frames,
 * and is the topmost element at its centre (or holds it); gives that centre. Throws naming what lies on top
 * when it never comes free.
 */
export async function touch_point_of(page: Page, sel: target, timeout = 5000): Promise<touch_point> {
  const sels = Array.isArray(sel) ? sel : [sel];
  const end = Date.now() + timeout;
  let last = "";
  for (;;) {
    const r = await page.evaluate(async (ss) => {
      // the first element with a box (a selector may match a hidden twin first), else the first at all
      const find = () => {
        let first: Element | null = null;
        for (const s of ss) {
          for (const el of document.querySelectorAll(s)) {
            const r = el.getBoundingClientRect();
            if (r.width > 0 && r.height > 0) return el;
            first ??= el;
          }
        }
        return first;
      };
      const frame = () => new Promise((res) => requestAnimationFrame(() => res(null)));
      const el = find();
      if (!el) return { ok: false, why: "no element " + ss.join(" | ") };
      const a = el.getBoundingClientRect();
      await frame();
      await frame();
      const b = el.getBoundingClientRect();
      if (b.width <= 0 || b.height <= 0) return { ok: false, why: "no box" };
      if (a.left !== b.left || a.top !== b.top || a.width !== b.width || a.height !== b.height) {
        return { ok: false, why: "still moving" };
      }
      const x = b.left + b.width / 2, y = b.top + b.height / 2;
      const top = document.elementFromPoint(x, y);
      if (!top || !(top === el || el.contains(top))) {
        const d = top ? top.tagName.toLowerCase() + (top.id ? "#" + top.id : "") +
          (typeof top.className === "string" && top.className ? "." + top.className.split(" ").join(".") : "") : "nothing";
        return { ok: false, why: `under ${d} at ${Math.round(x)},${Math.round(y)}` };
      }
      return { ok: true, x, y, why: "" };
    }, sels);
    if (r.ok) return { x: r.x!, y: r.y! };
    last = r.why;
    if (Date.now() > end) throw new Error(`cannot touch ${sels.join(" | ")}: ${last}`);
    await page.waitForTimeout(50);
  }
}

async function check_touch(page: Page): Promise<void> {
  const has = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (!has) throw new Error("the page has no touch screen: open it with { touch: true }");
}

/** A finger's tap at a point: touch events, pointer events, then the browser's own click. */
export async function touch_tap_at(page: Page, x: number, y: number): Promise<void> {
  await check_touch(page);
  await page.touchscreen.tap(x, y);
}

/** A finger's tap at the centre of an element, once it is still and uncovered; gives the point. */
export async function touch_tap(page: Page, sel: target, timeout?: number): Promise<touch_point> {
  const p = await touch_point_of(page, sel, timeout);
  await touch_tap_at(page, p.x, p.y);
  return p;
}

export interface drag_options {
  /** moves between touch and lift (default 8) */
  steps?: number;
  /** ms between moves (default 16, about a frame; a flick uses fewer, quicker moves) */
  step_ms?: number;
  /** ms the finger rests before lifting (default 0) */
  hold_ms?: number;
}

const finger = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];

/** A finger goes down at a point and stays (for a held press; touch_move_to and touch_up follow). */
export async function touch_down_at(page: Page, x: number, y: number): Promise<void> {
  await check_touch(page);
  await (await cdp(page)).send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: finger(x, y) });
}

/** The finger that is down moves to a point. */
export async function touch_move_to(page: Page, x: number, y: number): Promise<void> {
  await (await cdp(page)).send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: finger(x, y) });
}

/** The finger that is down lifts. */
export async function touch_up(page: Page): Promise<void> {
  await (await cdp(page)).send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A finger's drag from a point by (dx, dy), through touch events. */
export async function touch_drag_at(
  page: Page, x: number, y: number, dx: number, dy: number, o: drag_options = {},
): Promise<void> {
  const steps = Math.max(1, o.steps ?? 8);
  const step_ms = o.step_ms ?? 16;
  await touch_down_at(page, x, y);
  for (let i = 1; i <= steps; i++) {
    if (step_ms > 0) await page.waitForTimeout(step_ms);
    await touch_move_to(page, x + (dx * i) / steps, y + (dy * i) / steps);
  }
  if (o.hold_ms) await page.waitForTimeout(o.hold_ms);
  await touch_up(page);
}

/** A finger's drag by (dx, dy) from the centre of an element, once it is still and uncovered. */
export async function touch_drag(
  page: Page, sel: target, dx: number, dy: number, o?: drag_options,
): Promise<touch_point> {
  const p = await touch_point_of(page, sel);
  await touch_drag_at(page, p.x, p.y, dx, dy, o);
  return p;
}

/** A quick flick by (dx, dy) from a point: few moves a few ms apart, lifted at speed. */
export function touch_flick_at(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  return touch_drag_at(page, x, y, dx, dy, { steps: 4, step_ms: 8 });
}
