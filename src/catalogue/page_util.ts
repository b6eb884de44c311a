// Small helpers shared by the catalogue pages: hash lists, picture state suffixes, the dimmed press look, the
// page buffers and the slices in which a page writes what lies beyond its first screen.
import { FrameSlices } from "../platform/frame_slices";
import { bind_press } from "../shell/press";
import { page_buffer } from "../shell/page_buffer";
import { on_test_reset } from "../shell/test_resets";

/** Splits a hash list ("a#b#c") into its parts. */
export function split_hash(list: string): string[] {
  return String(list).split("#");
}

/**
 * A caption of one or two parts: the name and, when the text holds a "#", the sub-name (parts after the
 * second are dropped).
 */
export function caption_parts(title: string): { name: string; sub?: string } {
  const parts = split_hash(title);
  return parts.length >= 2 ? { name: parts[0], sub: parts[1] } : { name: title };
}

/** The pressed twin of a picture path: its first "_n.png" becomes "_p.png". */
export function to_pressed(src: string): string {
  return src.replace("_n.png", "_p.png");
}

/** The normal picture of a pressed twin: its first "_p.png" becomes "_n.png". */
export function to_normal(src: string): string {
  return src.replace("_p.png", "_n.png");
}

/** The picture element inside a button (or the button itself when it is a picture). */
export function picture_of(el: Element | null | undefined): HTMLImageElement | null {
  if (!el) return null;
  if (el instanceof HTMLImageElement) return el;
  return el.querySelector("img");
}

/** Swaps an element's picture to its pressed or normal twin. */
export function set_pressed_picture(el: Element | null | undefined, pressed: boolean): void {
  const img = picture_of(el);
  if (!img) return;
  const src = img.getAttribute("src") ?? "";
  const next = pressed ? to_pressed(src) : to_normal(src);
  if (next !== src) img.setAttribute("src", next);
}

/**
 * Binds a button outside a scroller whose press dims the picture that `dimmed` picks (opacity 0.5) until the
 * release; a tap then acts.
 */
export function bind_dim_button(
  el: HTMLElement, dimmed: (btn: HTMLElement) => HTMLElement | null, act: (btn: HTMLElement) => void,
): void {
  const set = (btn: HTMLElement, v: string) => {
    const target = dimmed(btn);
    if (target) target.style.opacity = v;
  };
  bind_press(el, { press: (b) => set(b, "0.5"), release: (b) => set(b, "1"), tap: act });
}

/** The hidden page buffer, into which a builder writes its page. */
export function temp_page(): HTMLElement | null {
  return page_buffer("temp_page");
}

// A bare "&" of a table text stands for itself. Written as "&amp;" it means just that, and the web view parses
// the page on its quick path, which an unescaped "&" makes it leave for the full parser (on a camera's sheet
// that is three times slower). Character references are left as they are.
const BARE_AMPERSAND = /&(?![a-zA-Z][a-zA-Z0-9]*;|#[0-9]+;|#[xX][0-9a-fA-F]+;)/g;

/** A page's markup with every bare "&" written as "&amp;". */
export function escape_bare_ampersands(html: string): string {
  return html.includes("&") ? html.replace(BARE_AMPERSAND, "&amp;") : html;
}

/** Writes a page's markup into the hidden buffer, in one piece. */
export function write_temp_page(html: string): void {
  const buf = temp_page();
  if (buf) buf.innerHTML = escape_bare_ampersands(html);
}

/** The shown page buffer, which an initialiser works on. */
export function view_page(): ParentNode {
  return page_buffer("view_page") ?? document;
}

/** An element of the shown page by selector. */
export function q<T extends Element = HTMLElement>(sel: string): T | null {
  return view_page().querySelector<T>(sel) ?? document.querySelector<T>(sel);
}

/** Every element of the shown page matching a selector. */
export function qa<T extends Element = HTMLElement>(sel: string): T[] {
  return Array.from(view_page().querySelectorAll<T>(sel));
}

export function px(n: number): string {
  return n + "px";
}

// ---- the rest of the page, after its first frame -----------------------------------------------------------
// One page is shown at a time, so one run of slices: a page built anew (also the rebuild after a rotation)
// drops the slices of the page before, and the sliced pages' leave steps drop theirs.
let page_run: FrameSlices | null = null;
on_test_reset(() => {
  page_run?.cancel();
  page_run = null;
});

/** Starts the slices that write the rest of the page being built, dropping those still waiting of the page before. */
export function slice_rest_of_page(slices: readonly (() => void)[]): FrameSlices {
  page_run?.cancel();
  page_run = new FrameSlices(slices);
  return page_run;
}

/** Drops the page's slices still waiting: the leave step of the pages that write in slices. */
export function cancel_page_slices(): void {
  page_run?.cancel();
  page_run = null;
}

/** Writes now whatever the page's slices have not written yet. */
export function finish_page_slices(): void {
  page_run?.finish();
}

/** Slices of the page still waiting (0 once all are written, or none were given). */
export function pending_page_slices(): number {
  return page_run?.pending ?? 0;
}

/**
 * Keeps a page's scroller true to the whole page while its slices are still being written: once the last is
 * in, the scroller measures the page again; a finger that lands on the box before then first has every slice
 * left written (and so measured), so that no touch, drag or tap ever meets a page short of its end.
 */
export function complete_before_touch(box: HTMLElement, scroller: { refresh(): void }): void {
  const run = page_run;
  if (!run || run.pending === 0) return;
  run.on_done(() => scroller.refresh());
  const flush = () => {
    box.removeEventListener("pointerdown", flush, true);
    run.finish();
  };
  box.addEventListener("pointerdown", flush, true);
}

/**
 * Lets the parts of the page just written that carry `cls` (held out of layout by the class sheet) into layout
 * after the first frame: `group` cuts them, in page order, into what comes in together, one group per frame.
 */
export function let_in_after_first_frame(cls: string, group: (later: HTMLElement[]) => HTMLElement[][]): void {
  const later = Array.from(temp_page()?.querySelectorAll<HTMLElement>("." + cls) ?? []);
  slice_rest_of_page(group(later).map((part) => () => {
    for (const el of part) el.classList.remove(cls);
  }));
}

/** Chunks of at most n items each, in order. */
export function chunks<T>(items: readonly T[], n: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += Math.max(1, n)) out.push(items.slice(i, i + Math.max(1, n)));
  return out;
}
