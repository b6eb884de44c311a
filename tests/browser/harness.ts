// Shared helpers of the browser tests: the system's chromium through playwright-core, the app opened at a
// window size, the stand-ins' switches.
import { chromium, type Browser, type Page } from "playwright-core";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, inject } from "vitest";
import { chromium_path, CHROMIUM_ARGS } from "../../tools/lib/chromium.mjs";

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

export interface open_options {
  width: number;
  height: number;
  /** extra query of the app page, e.g. "connection=cellular" */
  query?: string;
  /** wait for the first page (default true) */
  wait_ready?: boolean;
  /** a touch screen as well as the mouse (default false) */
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
  const r = await fetch(`${media_url()}/__control`, { method: "POST", body: JSON.stringify({ mode, ...opts }) });
  if (!r.ok) throw new Error("media control failed: " + r.status);
}

/** Sets the update stand-in's answer: { vc, mode ("ok", "500", "hang", "late", "nocall", "garbage", "blanks", "drip"), delay_ms }. */
export async function set_update_answer(a: { vc?: number | string | null; mode?: string; delay_ms?: number }): Promise<void> {
  const r = await fetch(`${update_url()}/__control`, { method: "POST", body: JSON.stringify(a) });
  if (!r.ok) throw new Error("update control failed: " + r.status);
}

/** The update stand-in's request log (query strings of /vc_chk.html), oldest first. */
export async function update_requests(): Promise<string[]> {
  const r = await fetch(`${update_url()}/__requests`);
  return (await r.json()) as string[];
}
