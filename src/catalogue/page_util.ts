// Small helpers shared by the catalogue pages: markup escaping, hash lists, picture state suffixes, the
// three-callback press binding and the page buffers.
import { bind_tap } from "../platform/tap";

/** Escapes a value put into a double-quoted attribute. */
export function esc_attr(v: string): string {
  return String(v)
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");
}

/** A CSS url() value for a picture path, quoted so that the path cannot end the value. */
export function css_url(path: string): string {
  return 'url("' + String(path).replace(/[\\"]/g, "\\$&").replace(/[\r\n\f]/g, "") + '")';
}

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
 * Binds a button outside a scroller with the three callbacks of the tap recogniser: the press dims the
 * picture that `dimmed` picks (opacity 0.5) and keeps the button in the press slot, the release restores the
 * kept button, the tap restores the tapped one and then acts.
 */
export function bind_dim_button(
  el: HTMLElement, dimmed: (btn: HTMLElement) => HTMLElement | null, act: (btn: HTMLElement) => void,
): void {
  const set = (btn: HTMLElement | undefined, v: string) => {
    const target = btn ? dimmed(btn) : null;
    if (target) target.style.opacity = v;
  };
  bind_tap(el, {
    press: (btn) => {
      g_temp_press_obj = btn;
      set(btn, "0.5");
    },
    release: () => {
      set(g_temp_press_obj, "1");
    },
    tap: (btn) => {
      set(btn, "1");
      act(btn);
    },
  });
}

/** The hidden page buffer, into which a builder writes its page. */
export function temp_page(): HTMLElement | null {
  return document.querySelector<HTMLElement>(".temp_page");
}

/** Writes a page's markup into the hidden buffer, in one piece. */
export function write_temp_page(html: string): void {
  const buf = temp_page();
  if (buf) buf.innerHTML = html;
}

/** The shown page buffer, which an initialiser works on. */
export function view_page(): ParentNode {
  return document.querySelector<HTMLElement>(".view_page") ?? document;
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
