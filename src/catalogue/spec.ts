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
import {
  chunks, complete_before_touch, escape_bare_ampersands, q, slice_rest_of_page, temp_page, write_temp_page,
} from "./page_util";

function text(key: string): string {
  return (g_str_lang as Record<string, string | undefined>)[key] ?? "";
}

// Subjects and values are markup fragments of the build (line breaks, character references).
function row_markup(row: spec_row): string {
  return '<div class="spec_cnt"><div class="spec_cnt_attr">' + row.subject + '</div><div class="spec_cnt_val">' +
    row.text + "</div></div>";
}

/** The sheet's opening (with an accessory's picture and caption bar) and its bars and rows, in order. */
export function spec_parts(menu: string, product: string): { head: string; items: string[] } {
  let head = '<div class="content prd_spec"><div id="spec_scroll"><div class="spec_wrap">';
  const items: string[] = [];
  if (menu === "page_acc_sub") {
    const R = g_spec_acc[product];
    if (R) {
      head += '<div class="spec_image"><img src="' + esc_attr("image/acc/" + R.type + "/" + R.image) + '"></div>' +
        '<div class="spec_title"><div class="spec_title_attr">' + text("acc_spec_attr") +
        '</div><div class="spec_title_val">' + text("acc_spec_val") + "</div></div>";
      for (const row of R.value) items.push(row_markup(row));
    }
  } else {
    const R = g_spec_product[product];
    for (const section of R?.specs ?? []) {
      items.push('<div class="spec_title">' + section.title + "</div>");
      for (const row of section.value) items.push(row_markup(row));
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
 * Writes the sheet into the hidden buffer: the bars and rows the first screen can show at once, the others
 * after the first frame, a few per frame, each added at the sheet's end.
 */
export function make_page_prd_spec(target_data: load_info): void {
  const { head, items } = spec_parts(target_data.menu, target_data.product ?? "");
  const first = spec_first_items(g_SCREEN_HEIGHT, g_SPEC_ROW_MIN_HEIGHT);
  write_temp_page(head + items.slice(0, first).join("") + SPEC_TAIL);
  const wrap = temp_page()?.querySelector(".spec_wrap");
  const rest = wrap ? items.slice(first) : [];
  slice_rest_of_page(chunks(rest, SPEC_SLICE_ITEMS).map((part) => () => {
    if (wrap?.isConnected) wrap.insertAdjacentHTML("beforeend", escape_bare_ampersands(part.join("")));
  }));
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

