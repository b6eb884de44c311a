// Shared by the shell navigation tests: the index page's body, and stand-ins for the page modules and the
// platform facilities whose effects the tests look at.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import type { tap_callbacks } from "../../../src/platform/tap";

const index_html = readFileSync(join(__dirname, "../../../www/index_fra.html"), "utf8");

/** Puts the index page's containers into document.body (without its script). */
export function load_index_body(): void {
  const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(index_html)?.[1] ?? "";
  document.body.innerHTML = body.replace(/<script[\s\S]*?<\/script>/gi, "");
  document.head.querySelectorAll("link").forEach((l) => l.remove());
}

/** Every builder and initialiser call of the page stand-ins, in order: "make:<id>" and "init:<id>". */
export const page_calls: string[] = [];

/** A page builder stand-in: writes one content element naming the page into the hidden buffer. */
export function fake_builder(id: string) {
  return vi.fn((..._args: unknown[]) => {
    page_calls.push("make:" + id);
    const temp = document.querySelector(".temp_page") as HTMLElement;
    temp.innerHTML = `<div class="content" data-page="${id}"></div>`;
  });
}

export function fake_init(id: string) {
  return vi.fn((..._args: unknown[]) => { page_calls.push("init:" + id); });
}

/** Tap bindings by element, so a test can press, release and tap. */
export const taps = new Map<HTMLElement, tap_callbacks>();

export function tap(el: Element | null): void {
  if (!el) throw new Error("nothing to tap");
  const cb = taps.get(el as HTMLElement);
  if (!cb) throw new Error("element has no tap binding: " + (el as HTMLElement).outerHTML.slice(0, 80));
  const e = {} as PointerEvent;
  cb.press?.(el as HTMLElement, e);
  cb.release?.(el as HTMLElement, e);
  cb.tap?.(el as HTMLElement, e);
}

/** Slides asked of the animator: element id or class, x, y, delay. */
export const slides: { el: HTMLElement; x: number; y: number; delay?: number }[] = [];

export function set_screen(w: number, h: number, mode: "portrait" | "landscape", set: () => void): void {
  g_SCREEN_WIDTH = w;
  g_SCREEN_HEIGHT = h;
  g_SCREEN_MODE = mode;
  set();
}

export function reset_fixture(): void {
  page_calls.length = 0;
  taps.clear();
  slides.length = 0;
}
