// Technical-sheet page: the sheet of a camera, lens or accessory as a vertically scrolling table of subject
// and value rows. Camera and lens sheets come in titled sections; an accessory sheet has the accessory's
// picture, a caption bar and one flat list of rows (reached only in builds that offer accessory sheets). What
// lies below the first screen is added after the first frame.
import type { load_info } from "../types";
import { g_str_lang } from "../device/android/fra/data_lang";
import { g_spec_product, type spec_row } from "../device/android/fra/data_spec_cam";
import "../device/android/fra/data_spec_lens";
import { g_spec_acc } from "../device/android/fra/data_spec_acc";
import { TouchScroller } from "../platform/touch_scroller";
import { esc_attr } from "../shell/escape";
import { set_scroll1 } from "../shell/scroll_slots";
import { chunks, complete_before_touch, let_in_after_first_frame, q, write_temp_page } from "./page_util";

function text(key: string): string {
  return (g_str_lang as Record<string, string | undefined>)[key] ?? "";
}

// Subjects and values are markup fragments of the build (line breaks, character references).
function row_markup(row: spec_row, later = false): string {
  return '<div class="spec_cnt' + (later ? " " + LATER : "") + '"><div class="spec_cnt_attr">' + row.subject +
    '</div><div class="spec_cnt_val">' + row.text + "</div></div>";
}

/** The class that keeps a bar or row below the first screen out of style and layout until its slice. */
const LATER = "spec_later";

/**
 * The sheet's opening (with an accessory's picture and caption bar) and its bars and rows, in order; those from
 * the `later`-th on carry the class that keeps them out of layout.
 */
export function spec_parts(menu: string, product: string, later = Infinity): { head: string; items: string[] } {
  let head = '<div class="content prd_spec"><div id="spec_scroll"><div class="spec_wrap">';
  const items: string[] = [];
  if (menu === "page_acc_sub") {
    const R = g_spec_acc[product];
    if (R) {
      head += '<div class="spec_image"><img src="' + esc_attr("image/acc/" + R.type + "/" + R.image) + '"></div>' +
        '<div class="spec_title"><div class="spec_title_attr">' + text("acc_spec_attr") +
        '</div><div class="spec_title_val">' + text("acc_spec_val") + "</div></div>";
      for (const row of R.value) items.push(row_markup(row, items.length >= later));
    }
  } else {
    const R = g_spec_product[product];
    for (const section of R?.specs ?? []) {
      items.push('<div class="spec_title' + (items.length >= later ? " " + LATER : "") + '">' + section.title + "</div>");
      for (const row of section.value) items.push(row_markup(row, items.length >= later));
    }
  }
  return { head, items };
}

const SPEC_TAIL = "</div></div></div>";

/** The sheet's markup: accessory sheet for the accessory sub-menu, else the sections of a camera or lens. */
export function spec_markup(menu: string, product: string): string {
  const { head, items } = spec_parts(menu, product);
  return head + items.join("") + SPEC_TAIL;
}

/** Bars and rows written after the first frame, per frame. */
export const SPEC_SLICE_ITEMS = 12;

/**
 * Bars and rows that can show on the first screen: as many as the screen holds at the least height the class
 * gives them, and one more (every one when the screen is not measured yet).
 */
export function spec_first_items(screen_h: number, row_min: number): number {
  const n = Math.ceil(screen_h / row_min) + 1;
  return Number.isFinite(n) && n > 0 ? n : Infinity;
}

/**
 * Writes the whole sheet into the hidden buffer (every bar and row is there at once), but the bars and rows
 * below what the first screen can show stay out of layout until after the first frame, when a few per frame
 * are let in, in order.
 */
export function make_page_prd_spec(target_data: load_info): void {
  const first = spec_first_items(g_SCREEN_HEIGHT, g_SPEC_ROW_MIN_HEIGHT);
  const { head, items } = spec_parts(target_data.menu, target_data.product ?? "", first);
  write_temp_page(head + items.join("") + SPEC_TAIL);
  let_in_after_first_frame(LATER, (later) => chunks(later, SPEC_SLICE_ITEMS));
}

/**
 * Gives the sheet its vertical scroller, without momentum; the sheet centres the box, so nothing is read
 * back from the page.
 */
export function init_spec_page(): void {
  const scroll = q("#spec_scroll");
  if (!scroll) return;
  const scroller = new TouchScroller(scroll, {
    scrollY: true, scrollX: false, snap: false, momentum: false, scrollbars: false,
  });
  set_scroll1(scroller);
  complete_before_touch(scroll, scroller);
}

