// The album shelves of the photo section: the covers of the camera albums and of the lens albums, in one row
// in landscape and two a row in portrait. A tap on a cover opens that product's album a moment later, once
// its pressed look has been seen; the shelf then takes no further taps until it is built again.
import type { load_info } from "../types";
import { g_main_album_info, type album_book_item } from "../device/android/fra/data_photo";
import { TouchScroller } from "../platform/touch_scroller";
import { on, off } from "../platform/events";
import { change_page } from "../shell/page_api";
import { esc_attr } from "../shell/escape";
import { scroll_press } from "../shell/press";
import { set_scroll1 } from "../shell/scroll_slots";
import { page_buffer } from "../shell/page_buffer";
import { on_test_reset } from "../shell/test_resets";
import { cover_path } from "./album_paths";

/** Delay between the touch and the pressed look of a cover. */
export const ALBUM_PRESS_DELAY_MS = 80;
/** Delay between an accepted cover tap and the move to the album. */
export const ALBUM_OPEN_DELAY_MS = 300;

type shelf_id = "page_photo_cam" | "page_photo_lens";

// The move of an accepted tap that is still waiting. Any other page change cancels it (the shelf's leave
// step), so a page the user opens in the meantime is not replaced by the album a moment later.
let pending_open: ReturnType<typeof setTimeout> | undefined;

function shelf_rows(id: string): readonly album_book_item[] {
  return id === "page_photo_cam" || id === "page_photo_lens" ? g_main_album_info[id as shelf_id] : [];
}

/** The markup of a shelf: one cover per row, in row order. */
export function shelf_markup(rows: readonly album_book_item[]): string {
  let h = '<div class="content page_album_book"><div id="album_main_scroll" class="album_scroll_wrap"><ul>';
  for (const row of rows) {
    h += '<li><img class="btn_album_book" data-event="evt_album_book" data-product="' + esc_attr(row.product) +
      '" src="' + esc_attr(cover_path(row.image)) + '"></li>';
  }
  return h + "</ul></div></div>";
}

function write_shelf(id: shelf_id): void {
  const buffer = page_buffer("temp_page");
  if (buffer) buffer.innerHTML = shelf_markup(shelf_rows(id));
}

/** Writes the camera shelf into the hidden page buffer. */
export function make_page_photo_cam(): void {
  write_shelf("page_photo_cam");
}

/** Writes the lens shelf into the hidden page buffer. */
export function make_page_photo_lens(): void {
  write_shelf("page_photo_lens");
}

const cover_press = scroll_press({
  selector: ".btn_album_book",
  delay: ALBUM_PRESS_DELAY_MS,
  look: (el) => {
    el.setAttribute("src", (el.getAttribute("src") ?? "").replace("_n.png", "_p.png"));
    el.classList.add("pressed_book");
  },
  unlook: (el) => {
    el.setAttribute("src", (el.getAttribute("src") ?? "").replace("_p.png", "_n.png"));
    el.classList.remove("pressed_book");
  },
});

/** Undoes a cover's pressed look; the shelf scroller's move, before-scroll-end and destroy callback. */
export function fAlbumBtnReset(): void {
  cover_press.reset();
}

/** Sizes the shown shelf, gives it its scroller and binds its covers. */
export function init_page_album_book(info: load_info): void {
  const view = page_buffer("view_page") ?? document;
  const box = view.querySelector<HTMLElement>("#album_main_scroll");
  const list = box?.querySelector<HTMLElement>("ul");
  if (!box || !list) return;
  const landscape = g_SCREEN_MODE === "landscape";

  // 1. the covers side by side
  if (landscape) list.style.width = (g_ALBUM_BOOK_WIDTH ?? 0) * shelf_rows(info.active).length + "px";

  // 2.
  const scroller = new TouchScroller(box, {
    scrollX: landscape, scrollY: !landscape, snap: true, momentum: false, scrollbars: false,
    onBeforeScrollStart: cover_press.before_start,
    onScrollMove: fAlbumBtnReset,
    onBeforeScrollEnd: fAlbumBtnReset,
    onDestroy: fAlbumBtnReset,
  });
  set_scroll1(scroller);

  // 3. one accepted tap per built shelf
  off(box, "click.album_book");
  on(box, "click.album_book", ".btn_album_book", (_e, cover) => {
    if (scroller.moved) return;
    if (cover.getAttribute("data-event") !== "evt_album_book") return;
    off(box, "click.album_book");
    g_g4_tmp = cover.getAttribute("data-product") ?? undefined;
    if (pending_open !== undefined) clearTimeout(pending_open);
    pending_open = setTimeout(() => {
      pending_open = undefined;
      change_page("page_photo", "album", g_g4_tmp ?? "");
    }, ALBUM_OPEN_DELAY_MS);
  });
}

/** The shelf's leave step: another page change has started, so the move of a tap still waiting is dropped. */
export function leave_album_book(): void {
  if (pending_open !== undefined) clearTimeout(pending_open);
  pending_open = undefined;
}

on_test_reset(leave_album_book);
