// Product gallery page: one big product picture from the gallery server above a strip of thumbnails; a
// tap on a thumbnail shows that picture big. A loading mark covers the big picture until it has loaded
// (then fades out), a broken mark takes its place when it fails.
import type { load_info } from "../types";
import { g_SVR_GALLERY } from "../device/android/fra/global";
import { g_gallery_info } from "../device/android/fra/data_gallery";
import { watch_images } from "../platform/image_notifier";
import { fade_to } from "../platform/animator";
import { esc_attr } from "../shell/escape";
import { page_buffer } from "../shell/page_buffer";
import { bind_press_tiles } from "../shell/press";
import { px, q, write_temp_page } from "./page_util";

/** Fade of the loading mark once the big picture has loaded. */
export const GALLERY_FADE_MS = 200;
/** The strip's cells are sized for this many, the length of the longest lists. */
export const GALLERY_STRIP_CELLS = 12;

export function gallery_big_url(product: string, name: string): string {
  return g_SVR_GALLERY + product + "/" + name + ".png";
}

export function gallery_thumb_url(product: string, name: string): string {
  return g_SVR_GALLERY + product + "/" + name + "_thumb.jpg";
}

/** Landscape strip geometry for a screen width and a number of pictures: cell size and strip width. */
export function gallery_strip_size(W: number, n: number): { cell: number; width: number } {
  const cell = Math.floor((W * 0.9 - GALLERY_STRIP_CELLS) / GALLERY_STRIP_CELLS);
  return { cell, width: n * cell + n };
}

/** The gallery page's markup for a product (first name big, one thumbnail cell per name). */
export function gallery_markup(product: string): string {
  const names = g_gallery_info[product] ?? [];
  let h = '<div class="content prd_gallery"><div class="gallery_wrap"><div class="gallery_big_img">';
  if (names.length > 0) {
    h += '<img src="' + esc_attr(gallery_big_url(product, names[0])) + '"><span class="xlib_img_loading"></span>';
  }
  h += '</div><div class="gallery_thumb_list"><ul>';
  for (const name of names) {
    h += '<li class="btn_gallery_img" data-image="' + esc_attr(name) + '"><img src="' +
      esc_attr(gallery_thumb_url(product, name)) + '"><span class="gallery_prs_effect"></span></li>';
  }
  return h + "</ul></div></div></div>";
}

// The watch on the big picture. Each watch has its own number; a report of a watch that a later tap has
// replaced (its picture is no longer the one shown) is dropped, so a slow failure of an earlier picture
// cannot mark the picture shown now as broken. A tap puts in a new picture element rather than changing
// the address of the old one, whose load state would still be the earlier picture's for a moment.
let watch_seq = 0;
let stop_watch: (() => void) | undefined;

/** Whether a report of watch `seq` about picture `pic` still concerns the big picture `shown`. */
export function gallery_report_applies(seq: number, current_seq: number, pic: Element, shown: Element | null): boolean {
  return seq === current_seq && pic === shown;
}

function marks(frame: Element, cls: string): HTMLElement[] {
  return Array.from(frame.querySelectorAll<HTMLElement>(":scope > span." + cls));
}

/** Applies one notifier report to the frame of the big picture. */
export function apply_gallery_report(frame: Element, loaded: boolean): void {
  if (!loaded) {
    for (const m of marks(frame, "xlib_img_loading")) {
      m.classList.remove("xlib_img_loading");
      m.classList.add("xlib_img_broken");
    }
    return;
  }
  // a picture that shows needs no broken mark
  for (const m of marks(frame, "xlib_img_broken")) m.remove();
  for (const m of marks(frame, "xlib_img_loading")) {
    fade_to(m, 0, { duration: GALLERY_FADE_MS }, () => m.remove());
  }
}

/** Starts watching the big picture of the page (in the buffer it lies in), replacing an earlier watch. */
function watch_big_picture(frame: HTMLElement): void {
  stop_watch?.();
  stop_watch = undefined;
  const img = frame.querySelector<HTMLImageElement>(":scope > img");
  if (!img) return;
  const seq = ++watch_seq;
  stop_watch = watch_images([img], (pic, loaded) => {
    // a page left before its picture came has nothing to mark
    if (!frame.isConnected) return;
    if (!gallery_report_applies(seq, watch_seq, pic, frame.querySelector(":scope > img"))) return;
    apply_gallery_report(frame, loaded);
  });
}

/** Writes the gallery page of a camera or lens into the hidden buffer and starts watching its big picture. */
export function make_page_prd_gallery(product: string): void {
  write_temp_page(gallery_markup(product));
  const frame = page_buffer("temp_page")?.querySelector<HTMLElement>(".gallery_big_img");
  if (frame) watch_big_picture(frame);
}

function press_mark(item: Element, on: boolean): void {
  item.querySelector(".gallery_prs_effect")?.classList.toggle("ui-gal-press", on);
}

/** Shows a thumbnail's picture big, with a new loading mark over it. */
export function show_gallery_picture(product: string, item: HTMLElement): void {
  const frame = q(".gallery_big_img");
  if (!frame) return;
  const name = item.getAttribute("data-image") ?? "";
  stop_watch?.();
  stop_watch = undefined;
  const img = document.createElement("img");
  img.setAttribute("src", gallery_big_url(product, name));
  const old = frame.querySelector<HTMLImageElement>(":scope > img");
  if (old) old.replaceWith(img);
  else frame.prepend(img);
  for (const m of marks(frame, "xlib_img_broken")) m.remove();
  const mark = document.createElement("span");
  mark.className = "xlib_img_loading";
  frame.appendChild(mark);
  watch_big_picture(frame);
}

/** Sizes the thumbnail strip (landscape) and binds the thumbnail taps. */
export function init_product_gallery(info: load_info): void {
  const product = info.product ?? "";
  const list = q(".gallery_thumb_list");
  if (!list) return;
  if (g_SCREEN_MODE === "landscape") {
    const items = list.querySelectorAll<HTMLElement>(".btn_gallery_img");
    const { cell, width } = gallery_strip_size(g_SCREEN_WIDTH, items.length);
    for (const it of items) {
      it.style.width = px(cell);
      it.style.height = px(cell);
    }
    list.style.width = px(width);
  }
  bind_press_tiles(list, ".btn_gallery_img", {
    press: (el) => press_mark(el, true),
    release: (el) => press_mark(el, false),
    tap: (el) => show_gallery_picture(product, el),
  });
}
