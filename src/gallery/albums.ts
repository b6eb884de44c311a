// The product album (the sample photos of one camera or lens) and the all-photos album: a grid of thumbnails
// cut into pages, side by side in landscape with arrows to turn them, one below the other in portrait. A tap on
// a thumbnail opens the full-screen viewer on the whole list at that photo.
import type { load_info } from "../types";
import {
  g_ALBUMALL_PAGE_PER_IMG, g_ALBUMPRD_PAGE_PER_IMG, g_ALBUM_TEMP_IMG, g_ALBUM_THUMB_PREFIX, g_SVR_ALBUM,
} from "../device/android/fra/global";
import { g_album_info, g_main_album_info, type photo_path } from "../device/android/fra/data_photo";
import { TouchScroller } from "../platform/touch_scroller";
import { on, off } from "../platform/events";
import { make_full_gallery } from "../shell/page_api";
import { esc_attr } from "../shell/escape";
import { bind_press } from "../shell/press";
import { set_scroll1 } from "../shell/scroll_slots";
import { page_buffer } from "../shell/page_buffer";
import { complete_before_touch, finish_page_slices, slice_rest_of_page } from "../catalogue/page_util";
import { fsample_btn_reset, sample_press_start } from "./sample_press";

/** How many photos of the all-photos list the portrait grid shows. */
export const ALBUMALL_PORTRAIT_COUNT = 99;

/** What tells the two albums apart. */
export interface album_kind {
  /** cells per page */
  per_page: number;
  /** the first cell of a page is the big one */
  big_first: boolean;
  left_id: string;
  right_id: string;
  /** classes of the thumbnail list */
  list_class: string;
  /** the list the tap handler is bound on */
  tap_list: string;
  tap_name: string;
  event: string;
  gatype: "product" | "all";
  /** the arrows show their pressed picture */
  arrow_look: boolean;
}

export const PRODUCT_ALBUM: Readonly<album_kind> = Object.freeze({
  per_page: g_ALBUMPRD_PAGE_PER_IMG,
  big_first: true,
  left_id: "btn_album_left",
  right_id: "btn_album_right",
  list_class: "album_list",
  tap_list: ".album_list",
  tap_name: "click.sample_image",
  event: "evt_sample_img",
  gatype: "product",
  arrow_look: true,
});

export const ALL_ALBUM: Readonly<album_kind> = Object.freeze({
  per_page: g_ALBUMALL_PAGE_PER_IMG,
  big_first: false,
  left_id: "btn_all_album_left",
  right_id: "btn_all_album_right",
  list_class: "album_list evt_all_sample",
  tap_list: ".evt_all_sample",
  tap_name: "click.sample_all",
  event: "evt_sample_all",
  gatype: "all",
  arrow_look: false,
});

// ---- the grid ------------------------------------------------------------------------------------------

/** Number of pages for n photos at c cells a page. */
export function page_count(n: number, c: number): number {
  return n > 0 ? Math.ceil(n / c) : 0;
}

/** The photos the grid shows: the whole list, but only its first 99 on the all-photos grid in portrait. */
export function shown_count(kind: album_kind, list_length: number, mode: string): number {
  return kind === ALL_ALBUM && mode === "portrait" ? Math.min(ALBUMALL_PORTRAIT_COUNT, list_length) : list_length;
}

/** The picture of a photo's cell: its thumbnail, the big one for a page's big cell. */
function cell_src(list: readonly photo_path[], i: number, big: boolean): string {
  return g_SVR_ALBUM + list[i] + "_" + g_ALBUM_THUMB_PREFIX + (big ? "1" : "") + ".jpg";
}

function album_head(kind: album_kind): string {
  return '<div class="content page_album ' + (kind === ALL_ALBUM ? "album_all" : "album_product") + '">' +
    '<div id="' + kind.left_id + '" class="btn_album_arrow" data-type="prev"><img src="image/com/btn_left_n.png"></div>' +
    '<div id="' + kind.right_id + '" class="btn_album_arrow" data-type="next"><img src="image/com/btn_right_n.png"></div>' +
    '<div id="album_scroll"><div class="album_list_wrap"><ul class="' + kind.list_class + '">';
}

const ALBUM_TAIL = "</ul></div></div></div>";

/** A page of the grid not written yet: an empty page item, which the sheets give a written page's size. */
const LATER_PAGE = '<li class="album_thumb_page"></li>';

/**
 * What one page of the grid holds: its cells (the product album's first one big), placeholders after the last
 * photo. One string, built cell by cell from the parts every cell of the page shares.
 */
export function album_page_cells(kind: album_kind, list: readonly photo_path[], key: string, n: number, p: number): string {
  const head = '<img class="btn_thumb_list" data-event="' + kind.event + '" data-gatype="' + kind.gatype + '" data-index="';
  const name = '" data-name="' + esc_attr(key) + '" src="';
  const hole = '<img src="' + esc_attr(g_ALBUM_TEMP_IMG) + '">';
  let h = "";
  for (let k = 0, i = p * kind.per_page; k < kind.per_page; k++, i++) {
    const big = k === 0 && kind.big_first;
    const img = i < n ? head + i + name + esc_attr(cell_src(list, i, big)) + '">' : hole;
    if (big) h += '<div class="album_bigimg">' + img + '</div><ul class="album_thumb_list">';
    else h += (k === 0 ? '<ul class="album_thumb_list"><li>' : "<li>") + img + "</li>";
  }
  return h + "</ul>";
}

/**
 * The markup of an album, its two arrows and the grid, with the cells of its first `written` pages; the pages
 * after them are there as empty page items of a page's size.
 */
export function album_markup_first(kind: album_kind, list: readonly photo_path[], key: string, n: number, written: number): string {
  const pages = page_count(n, kind.per_page);
  let h = album_head(kind);
  for (let p = 0; p < pages; p++) {
    h += p < written ? '<li class="album_thumb_page">' + album_page_cells(kind, list, key, n, p) + "</li>" : LATER_PAGE;
  }
  return h + ALBUM_TAIL;
}

/** The markup of an album: its two arrows and the grid of every page, as it stands once the page is complete. */
export function album_markup(kind: album_kind, list: readonly photo_path[], key: string, n: number): string {
  return album_markup_first(kind, list, key, n, Infinity);
}

/** The least height of a page of the portrait grid (the portrait sheet's `--album-page-h`: seven rows of 102 px cells). */
export const PORTRAIT_PAGE_HEIGHT = 714;

/**
 * Pages of the grid written with the album itself: in landscape the one shown; in portrait, where the grid's
 * pages stand one below the other, every page the screen can show in part (the first and the next on the
 * screens of this build). Nothing else can come on screen before a finger lands, and a finger on the grid or
 * an arrow first has the rest written.
 */
export function first_pages(mode: string, screen_height: number): number {
  return mode === "portrait" ? Math.max(2, Math.ceil(screen_height / PORTRAIT_PAGE_HEIGHT)) : 1;
}

/**
 * Writes an album into the hidden buffer with the cells of the pages on screen only, and every other page as
 * an empty item of a page's size, so the grid is as long, and turns and snaps through as many pages, as once it
 * is complete; the pages' count and the arrows come from the list, not from the markup. The other pages are
 * written after the first frame, one per frame, the next pages first, each with its pictures; once they all
 * are, the grid is the one written at once (`album_markup`). (Writing every cell at once and leaving the pages
 * off screen out of layout by `content-visibility` would leave a page that a scroll call brings in unable to
 * take a tap until its next frame.)
 */
function write_album(kind: album_kind, list: readonly photo_path[], key: string, n: number): void {
  const buffer = page_buffer("temp_page");
  if (!buffer) return;
  const pages = page_count(n, kind.per_page);
  const written = Math.min(pages, first_pages(g_SCREEN_MODE, g_SCREEN_HEIGHT));
  buffer.innerHTML = album_markup_first(kind, list, key, n, written);
  // the page items of this write (not of a later one into the same buffer)
  const items = buffer.querySelector("#album_scroll ul")?.children;
  const later: HTMLElement[] = [];
  for (let p = written; p < pages; p++) {
    const item = items?.[p] as HTMLElement | undefined;
    if (item) later.push(item);
  }
  slice_rest_of_page(later.map((item, k) => () => {
    item.innerHTML = album_page_cells(kind, list, key, n, written + k);
  }));
}

function product_list(product: string): readonly photo_path[] {
  return Object.prototype.hasOwnProperty.call(g_album_info, product) ? g_album_info[product]! : [];
}

/** Writes the product album of a camera or lens into the hidden page buffer (no photos for an unknown key). */
export function make_page_photo_sample(product: string): void {
  const list = product_list(product);
  write_album(PRODUCT_ALBUM, list, product, list.length);
}

/** Writes the all-photos album into the hidden page buffer: the whole list, its first 99 in portrait. */
export function make_page_photo_all(): void {
  const list = g_main_album_info.all;
  write_album(ALL_ALBUM, list, "all", shown_count(ALL_ALBUM, list.length, g_SCREEN_MODE));
}

// ---- placing the grid ----------------------------------------------------------------------------------

/**
 * Where the landscape grid stands in the content area: centred across the screen, and down between the
 * header and the footer (the all-photos album reckons with bars of 50 and 42 px whatever the class).
 */
export function album_place(
  kind: album_kind, W: number, H: number, w: number, h: number, hdr: number, ftr: number,
): { left: number; top: number } {
  const [above, below] = kind === ALL_ALBUM ? [50, 42] : [hdr, ftr];
  return { left: (W - w) / 2, top: (H - above - below - h) / 2 };
}

// ---- arrows --------------------------------------------------------------------------------------------

export interface arrow_state {
  left: boolean;
  right: boolean;
}

// With fewer than three pages the all-photos album turns its arrows as the product album does: its own rules
// (the right arrow always shown at the start and left as it was on the first page) would offer a turn past a
// single page and lose the way forward from the first of two.
function product_rules(kind: album_kind, pages: number): boolean {
  return kind === PRODUCT_ALBUM || pages < 3;
}

/** The arrows when the album opens. */
export function arrows_at_start(kind: album_kind, pages: number): arrow_state {
  return { left: false, right: product_rules(kind, pages) ? pages >= 2 : true };
}

/** The arrows once the grid has settled on page x (from 0), given how they were. */
export function arrows_after_move(kind: album_kind, pages: number, x: number, was: arrow_state): arrow_state {
  if (product_rules(kind, pages)) {
    if (pages < 2) return was;
    return x > 0 ? { left: true, right: x !== pages - 1 } : { left: false, right: true };
  }
  return x > 0 ? { left: true, right: x !== pages - 1 } : { left: false, right: was.right };
}

function show(el: HTMLElement | null, shown: boolean): void {
  if (!el) return;
  const display = shown ? "block" : "none";
  if (el.style.display !== display) el.style.display = display;
}

function set_picture(arrow: HTMLElement, state: "n" | "p"): void {
  const img = arrow.querySelector("img");
  if (!img) return;
  const src = img.getAttribute("src") ?? "";
  const next = state === "p" ? src.replace("_n.png", "_p.png") : src.replace("_p.png", "_n.png");
  if (next !== src) img.setAttribute("src", next);
}

// ---- initialising --------------------------------------------------------------------------------------

function q<T extends Element = HTMLElement>(sel: string): T | null {
  return (page_buffer("view_page") ?? document).querySelector<T>(sel);
}

/**
 * The size of a page of the grid: the layout constants give what the class sheet fixes, so nothing of the
 * freshly written grid is read back and it is laid out once, already in its place. A class that fixes none
 * has its first page measured.
 */
function page_size(first: HTMLElement | null): { w: number; h: number } {
  if (g_ALBUM_PAGE_WIDTH !== undefined && g_ALBUM_PAGE_HEIGHT !== undefined) return { w: g_ALBUM_PAGE_WIDTH, h: g_ALBUM_PAGE_HEIGHT };
  if (!first) return { w: 0, h: 0 };
  const r = first.getBoundingClientRect();
  return { w: r.width, h: r.height };
}

function init_album(kind: album_kind, list_length: number): void {
  const box = q("#album_scroll");
  const wrap = q(".album_list_wrap");
  const list = q(kind.tap_list);
  if (!box || !wrap || !list) return;
  const landscape = g_SCREEN_MODE === "landscape";
  const pages = page_count(shown_count(kind, list_length, g_SCREEN_MODE), kind.per_page);

  // 1. the landscape grid: centred, its pages in one row
  if (landscape) {
    const page = page_size(q(".album_thumb_page"));
    const at = album_place(kind, g_SCREEN_WIDTH, g_SCREEN_HEIGHT, page.w, page.h,
      g_HDR_LAND_HEIGHT ?? 0, g_FTR_LAND_HEIGHT ?? 0);
    box.style.left = at.left + "px";
    box.style.top = at.top + "px";
    wrap.style.width = page.w * pages + "px";
  }

  // 2. the scroller turns whole pages
  const left = q("#" + kind.left_id);
  const right = q("#" + kind.right_id);
  let arrows = arrows_at_start(kind, pages);
  const scroller = new TouchScroller(box, {
    scrollX: landscape, scrollY: !landscape, snap: ".album_thumb_page", momentum: false, scrollbars: false,
    onBeforeScrollStart: sample_press_start,
    onScrollMove: fsample_btn_reset,
    onBeforeScrollEnd: fsample_btn_reset,
    onDestroy: fsample_btn_reset,
    onScrollEnd: () => {
      if (!landscape) return;
      arrows = arrows_after_move(kind, pages, scroller.currPageX, arrows);
      show(left, arrows.left);
      show(right, arrows.right);
    },
  });
  set_scroll1(scroller);
  // the pages still to be written are in before a finger can reach them
  complete_before_touch(box, scroller);

  // 3. the arrows, in landscape only
  if (landscape) {
    for (const arrow of [left, right]) {
      if (!arrow) continue;
      // a finger on an arrow has the pages still to come written (and the scroller measured) before the turn
      bind_press(arrow, {
        press: (el) => {
          finish_page_slices();
          if (kind.arrow_look) set_picture(el, "p");
        },
        release: kind.arrow_look ? (el) => set_picture(el, "n") : undefined,
        tap: (el) => {
          finish_page_slices();
          scroller.scrollToPage(el.getAttribute("data-type") === "next" ? "next" : "prev", 0);
        },
      });
    }
    show(left, arrows.left);
    show(right, arrows.right);
  } else {
    show(left, false);
    show(right, false);
  }

  // 4. a thumbnail opens the viewer on the whole list
  off(list, kind.tap_name);
  on(list, kind.tap_name, ".btn_thumb_list", (_e, img) => {
    if (scroller.moved) return;
    if (img.getAttribute("data-event") !== kind.event) return;
    make_full_gallery(img.getAttribute("data-gatype") ?? "", img.getAttribute("data-name") ?? "",
      Number(img.getAttribute("data-index")), false);
  });
}

/** Places the product album of the descriptor's product, gives it its scroller and binds its taps. */
export function init_product_album(info: load_info): void {
  init_album(PRODUCT_ALBUM, product_list(info.product ?? "").length);
}

/** Places the all-photos album, gives it its scroller and binds its taps. */
export function init_all_album(): void {
  init_album(ALL_ALBUM, g_main_album_info.all.length);
}
