// Category list pages: the products of one camera, lens or accessory category as a grid of pictures with
// their names and colour buttons. A picture opens the product's page, a colour button recolours the picture.
import type { load_info } from "../types";
import {
  g_LANG_CODE, g_PATH_IMG_CAMERA, g_PATH_IMG_LENS, g_PATH_IMG_COMMON,
} from "../device/android/fra/global";
import { g_ui_page_cam, g_ui_page_lens, g_ui_page_acc, type prd_list_item } from "../device/android/fra/data_prod_page";
import { TouchScroller } from "../platform/touch_scroller";
import { on, off } from "../platform/events";
import { acc_sub_page } from "../device/android/fra/acc_route";
import { change_page } from "../shell/page_api";
import { esc_attr } from "../shell/escape";
import { scroll_press } from "../shell/press";
import { set_scroll1 } from "../shell/scroll_slots";
import { caption_parts, px, q, qa, split_hash, to_normal, to_pressed, write_temp_page } from "./page_util";

type list_row = prd_list_item;

/** Delay between the touch and the pressed look of a list picture. */
export const LIST_PRESS_DELAY_MS = 100;

/** The row list of a page id in the table of its section. */
export function list_rows(menu: string, active: string): readonly list_row[] {
  const table: Record<string, readonly list_row[]> =
    menu === "page_cam" ? g_ui_page_cam : menu === "page_lens" ? g_ui_page_lens : g_ui_page_acc;
  return table[active] ?? [];
}

// ---- markup ----------------------------------------------------------------------------------------------

function row_markup(row: list_row, menu: string, portrait: boolean): string {
  let h = "<li>";
  if (menu === "page_cam") {
    h += '<div class="prd_badge">';
    if (row.badge !== undefined) {
      h += '<img src="' + esc_attr(portrait ? row.badge_port ?? row.badge : row.badge) + '">';
    }
    h += "</div>";
  }
  if (portrait) h += '<div class="prd_cam_cnt">';

  h += '<div class="prd_image ' + esc_attr(row.type + "_" + row.name) + '">';
  if (row.noneuse !== undefined) {
    h += '<img src="' + esc_attr(row.image) + '">';
  } else {
    h += '<img class="btn_prd" src="' + esc_attr(row.image) + '" data-name="' + esc_attr(row.name) +
      '" data-tomain="' + esc_attr(menu) + '">';
  }
  h += "</div>";

  const cap = caption_parts(row.title);
  h += '<div class="prd_name">' + cap.name +
    (cap.sub !== undefined ? ' <span class="prd_subname">' + cap.sub + "</span>" : "") + "</div>";

  h += '<div class="prd_color">';
  if (row.colors !== undefined) {
    const colors = split_hash(row.colors);
    const data = (c: string) =>
      ' data-name="' + esc_attr(row.name) + '" data-color="' + esc_attr(c) + '" data-type="' + esc_attr(row.type) + '"';
    if (colors.length >= 2) {
      colors.forEach((c, i) => {
        h += '<img class="btn_prd_color prd_color_' + esc_attr(row.name) + '"' + data(c) + ' src="' +
          esc_attr(g_PATH_IMG_COMMON + "btn_color_" + c + (i === 0 ? "_s.png" : "_n.png")) + '">';
      });
    } else {
      h += '<img class="prd_color_' + esc_attr(row.name) + '"' + data(colors[0]) + ' src="' +
        esc_attr(g_PATH_IMG_COMMON + "btn_color_" + colors[0] + "_n.png") + '">';
    }
  }
  h += "</div>";

  if (portrait) h += "</div>";
  return h + "</li>";
}

/** Writes the category list of the descriptor's section and page id into the hidden page buffer. */
export function make_page_prd_main(info: load_info): void {
  const portrait = g_SCREEN_MODE === "portrait";
  const rows = list_rows(info.menu, info.active);
  let h = '<div class="content prd_main ' + esc_attr(info.menu) + '"><div id="prd_scroll" class="prd_scroll">' +
    '<div class="prd_wrap"><ul class="prd_list">';
  for (const row of rows) h += row_markup(row, info.menu, portrait);
  h += "</ul></div></div></div>";
  write_temp_page(h);
}

// ---- sizing ----------------------------------------------------------------------------------------------

export interface list_geometry {
  /** picture width */
  w: number;
  /** picture box height (landscape only) */
  h?: number;
  /** list item width (portrait cameras only) */
  item_w?: number;
  /** left of the scroll area (portrait only) */
  left?: number;
  /** top inset of the scroll area (landscape cameras only) */
  top?: number;
  /** centre the rows (landscape cameras only) */
  centred: boolean;
}

/** The grid sizes of a list for the screen mode and width. */
export function list_geometry(mode: string, W: number, menu: string): list_geometry {
  const cams = menu === "page_cam";
  if (mode === "portrait") {
    if (cams) {
      const w = Math.floor(W * 0.56);
      return { w, item_w: w + 100, left: W * 0.2, centred: false };
    }
    return { w: Math.floor(W * 0.45), left: W * 0.04, centred: false };
  }
  const w = Math.floor((W - 10) / (cams ? 3 : 4));
  const g: list_geometry = { w, h: Math.floor(w * 0.754), centred: cams };
  if (cams) g.top = 100;
  return g;
}

// ---- pressed look ----------------------------------------------------------------------------------------
// A product picture shows its pressed twin 100 ms after the touch, unless the touch moves or ends first.

function restore_pressed(el: Element): void {
  if (!el.classList.contains("pressed_acc")) return;
  el.setAttribute("src", to_normal(el.getAttribute("src") ?? ""));
  el.classList.remove("pressed_acc");
}

const list_press = scroll_press({
  selector: ".btn_prd",
  delay: LIST_PRESS_DELAY_MS,
  look: (el) => {
    el.setAttribute("src", to_pressed(el.getAttribute("src") ?? ""));
    el.classList.add("pressed_acc");
  },
  unlook: restore_pressed,
});

/** Undoes the pressed look of a list: cancels the pending press and gives a pressed picture its normal one. */
export function fAccBtnReset(): void {
  list_press.reset();
}

// ---- taps ------------------------------------------------------------------------------------------------

function on_product_tap(menu: string, btn: Element): void {
  if (g_scroll1?.moved) return;
  const name = btn.getAttribute("data-name") ?? "";
  if (menu === "page_acc") change_page("page_acc", acc_sub_page(g_LANG_CODE), name);
  else change_page(btn.getAttribute("data-tomain") ?? menu, "feature", name);
}

/** Shows product k of type t in colour c: its picture and exactly that colour button selected. */
export function change_list_color(btn: Element): void {
  const c = btn.getAttribute("data-color") ?? "";
  const k = btn.getAttribute("data-name") ?? "";
  const t = btn.getAttribute("data-type") ?? "";
  const folder = t === "cam" ? g_PATH_IMG_CAMERA : t === "lens" ? g_PATH_IMG_LENS : null;
  if (folder === null) return; // accessory rows carry no colours
  const list = btn.closest(".prd_list") ?? document;
  for (const box of Array.from(list.getElementsByClassName(t + "_" + k))) {
    const img = box.querySelector("img");
    if (img) img.setAttribute("src", folder + "product_list_" + k + "_" + c + "_n.png");
  }
  for (const b of Array.from(list.getElementsByClassName("prd_color_" + k))) {
    b.setAttribute("src", g_PATH_IMG_COMMON + "btn_color_" + (b.getAttribute("data-color") ?? "") + "_n.png");
  }
  btn.setAttribute("src", g_PATH_IMG_COMMON + "btn_color_" + c + "_s.png");
}

/** Sizes the grid of the shown list, creates its scroller and binds its taps. */
export function init_prd_main(info: load_info): void {
  const menu = info.menu;
  const scroll = q("#prd_scroll");
  const wrap = q(".prd_wrap");
  const list = q(".prd_list");
  if (!scroll || !wrap || !list) return;

  const g = list_geometry(g_SCREEN_MODE, g_SCREEN_WIDTH, menu);
  if (g_SCREEN_MODE === "portrait") {
    scroll.style.left = px(g.left!);
    if (g.item_w !== undefined) {
      for (const li of qa(".prd_list > li")) li.style.width = px(g.item_w);
      for (const el of qa(".prd_image, .prd_name, .prd_color")) el.style.width = px(g.w);
    } else {
      for (const el of qa(".prd_image")) el.style.width = px(g.w);
    }
  } else {
    if (g.centred) wrap.style.textAlign = "center";
    if (g.top !== undefined) scroll.style.top = px(g.top);
    for (const el of qa(".prd_image")) {
      el.style.width = px(g.w);
      el.style.height = px(g.h!);
    }
  }

  set_scroll1(new TouchScroller(scroll, {
    scrollY: true,
    scrollX: false,
    snap: false,
    momentum: false,
    scrollbars: false,
    onBeforeScrollStart: list_press.before_start,
    onScrollMove: fAccBtnReset,
    onBeforeScrollEnd: fAccBtnReset,
    onDestroy: fAccBtnReset,
  }));

  off(list, "click.prd_main");
  on(list, "click.prd_main", ".btn_prd", (_e, btn) => on_product_tap(menu, btn));
  off(list, "click.prd_color");
  on(list, "click.prd_color", ".btn_prd_color", (_e, btn) => {
    if (g_scroll1?.moved) return;
    change_list_color(btn);
  });
}
