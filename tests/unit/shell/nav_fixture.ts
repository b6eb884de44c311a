// Shared by the shell navigation tests: the index page's body, and stand-ins for the page modules and the
// animator whose effects the tests look at (the tap stand-in is ../fakes/tap).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";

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
  slides.length = 0;
}
