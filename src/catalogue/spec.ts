// Technical-sheet page: the sheet of a camera, lens or accessory as a vertically scrolling table of subject
// and value rows. Camera and lens sheets come in titled sections; an accessory sheet has the accessory's
// picture, a caption bar and one flat list of rows (reached only in builds that offer accessory sheets).
import type { load_info } from "../types";
import { g_str_lang } from "../device/android/fra/data_lang";
import { g_spec_product, type spec_row } from "../device/android/fra/data_spec_cam";
import "../device/android/fra/data_spec_lens";
import { g_spec_acc } from "../device/android/fra/data_spec_acc";
import { TouchScroller } from "../platform/touch_scroller";
import { esc_attr } from "../shell/escape";
import { set_scroll1 } from "../shell/scroll_slots";
import { px, q, write_temp_page } from "./page_util";

function text(key: string): string {
  return (g_str_lang as Record<string, string | undefined>)[key] ?? "";
}

// Subjects and values are markup fragments of the build (line breaks, character references).
function row_markup(row: spec_row): string {
  return '<div class="spec_cnt"><div class="spec_cnt_attr">' + row.subject + '</div><div class="spec_cnt_val">' +
    row.text + "</div></div>";
}

/** The sheet's markup: accessory sheet for the accessory sub-menu, else the sections of a camera or lens. */
export function spec_markup(menu: string, product: string): string {
  let h = '<div class="content prd_spec"><div id="spec_scroll"><div class="spec_wrap">';
  if (menu === "page_acc_sub") {
    const R = g_spec_acc[product];
    if (R) {
      h += '<div class="spec_image"><img src="' + esc_attr("image/acc/" + R.type + "/" + R.image) + '"></div>' +
        '<div class="spec_title"><div class="spec_title_attr">' + text("acc_spec_attr") +
        '</div><div class="spec_title_val">' + text("acc_spec_val") + "</div></div>";
      for (const row of R.value) h += row_markup(row);
    }
  } else {
    const R = g_spec_product[product];
    for (const section of R?.specs ?? []) {
      h += '<div class="spec_title">' + section.title + "</div>";
      for (const row of section.value) h += row_markup(row);
    }
  }
  return h + "</div></div></div>";
}

export function make_page_prd_spec(target_data: load_info): void {
  write_temp_page(spec_markup(target_data.menu, target_data.product ?? ""));
}

/** Centres the sheet and gives it its vertical scroller, without momentum. */
export function init_spec_page(): void {
  const scroll = q("#spec_scroll");
  if (!scroll) return;
  set_scroll1(new TouchScroller(scroll, {
    scrollY: true, scrollX: false, snap: false, momentum: false, scrollbars: false,
  }));
  // centred after the scroller has measured the page (the one layout of this page), so that reading the
  // width forces none of its own; the box's size does not depend on its left offset
  scroll.style.left = px((g_SCREEN_WIDTH - scroll.getBoundingClientRect().width) / 2);
}
