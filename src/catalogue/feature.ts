// Feature page of a camera or lens: a row of full-width slides paged sideways, first the overview (name,
// subtitle, key points, learn-more button, overview picture), then one slide per feature from the media
// server. Arrows page in landscape; an indicator shows the current slide.
import type { load_info } from "../types";
import { g_feature_prod, type feature_entry } from "../device/android/fra/data_feature";
import { g_url_info } from "../device/android/fra/data_url";
import { TouchScroller } from "../platform/touch_scroller";
import { open_url } from "../shell/page_api";
import { css_url, esc_attr } from "../shell/escape";
import { bind_press } from "../shell/press";
import { set_scroll1 } from "../shell/scroll_slots";
import { learn_more_img, port_overview_img } from "./feature_paths";
import {
  bind_dim_button, caption_parts, px, q, qa, set_pressed_picture, split_hash, write_temp_page,
} from "./page_util";

type feature_record = feature_entry;

/** The record of a product, if it has one. */
function record_of(key: string): feature_record | undefined {
  return g_feature_prod[key];
}

/** Number of pages of a feature page: the overview and one per slide. */
export function feature_page_count(rec: feature_record): number {
  return rec.features ? rec.features.length + 1 : 1;
}

/** Slide size: the screen width by the screen height less one header height. */
export function feature_slide_size(mode: string, W: number, H: number): { w: number; h: number } {
  return { w: W, h: H - (mode === "portrait" ? g_SM_TOP_PORT : g_SM_TOP_LAND) };
}

// ---- markup ----------------------------------------------------------------------------------------------

function ov_points(rec: feature_record, cls: string): string {
  let h = '<div class="feature_ov_text"><ul>';
  for (const p of split_hash(rec.ov_text)) h += "<li" + (cls ? ' class="' + cls + '"' : "") + ">" + p + "</li>";
  return h + "</ul></div>";
}

function overview_markup(key: string, rec: feature_record): string {
  if (rec.ov_type === "FULL") {
    const dark = key === "zq720";
    const head = dark ? "ui_font_col_black" : "ui_font_col_white";
    return '<li class="feature_ov"><div class="feature_ov_wrap"><div class="feature_ov_cnt">' +
      '<div class="feature_ov_title ' + head + '">' + rec.ov_name + "</div>" +
      '<div class="feature_ov_subtitle ' + head + '">' + rec.ov_subtitle + "</div>" +
      ov_points(rec, dark ? "" : "ui_font_col_white") +
      '<div class="feature_ov_btn"></div></div></div></li>';
  }
  const cap = caption_parts(rec.ov_name);
  const title = cap.sub !== undefined ? cap.name + '<span class="feature_ov_title_sub">' + cap.sub + "</span>" : cap.name;
  return '<li><div class="feature_ov_wrap"><div class="feature_ov_cnt">' +
    '<div class="feature_ov_title">' + title + "</div>" +
    '<div class="feature_ov_subtitle">' + rec.ov_subtitle + "</div>" +
    ov_points(rec, "") +
    '<div class="feature_ov_btn"></div></div><div class="feature_ov_image"></div></div></li>';
}

/** Writes the feature page of a product into the hidden page buffer. */
export function make_page_prd_feature(product: string): void {
  const rec = record_of(product);
  if (!rec) {
    // no route opens the feature page of a product without a record; show an empty page
    write_temp_page('<div class="content feature_page"></div>');
    return;
  }
  let h = '<div class="content feature_page">' +
    '<div id="btn_feature_left" class="btn_feature_arrow" data-type="prev"><img src="image/com/btn_left_n.png"></div>' +
    '<div id="btn_feature_right" class="btn_feature_arrow" data-type="next"><img src="image/com/btn_right_n.png"></div>' +
    '<div id="feature_scroll" class="feature_scroll"><div id="feature_list_wrap" class="feature_list_wrap">' +
    '<ul class="feature_list">' + overview_markup(product, rec);
  for (const s of rec.features ?? []) {
    h += '<li><div class="feature_li_wrap">' +
      '<div class="feature_title">' + s.title + "</div>" +
      '<div class="feature_subtitle">' + s.subtitle + "</div>" +
      '<div class="feature_text">' + s.text + "</div>" +
      '<div class="feature_image"><img src="' + esc_attr(s.image) + '"></div>' +
      "</div></li>";
  }
  h += '</ul></div></div><div id="feature_nav" class="feature_nav"><ul id="feature_indicator" class="feature_indicator"></ul></div></div>';
  write_temp_page(h);
}

// ---- initialisation --------------------------------------------------------------------------------------

function show(el: HTMLElement | null, on: boolean): void {
  if (el) el.style.display = on ? "block" : "none";
}

/**
 * Sizes the shown feature page, creates its pager and binds the arrows and the learn-more button.
 * It only writes (the pager measures on the next frame and the sheet centres the indicator), so the page is
 * laid out once, in its first frame.
 */
export function init_feature_page(info: load_info): void {
  const key = info.product ?? "";
  const rec = record_of(key);
  if (!rec) return;
  const W = g_SCREEN_WIDTH;
  const H = g_SCREEN_HEIGHT;
  const landscape = g_SCREEN_MODE === "landscape";
  const P = feature_page_count(rec);

  // overview picture
  if (rec.ov_type === "FULL") {
    const ov = q(".feature_ov");
    if (ov) {
      ov.style.backgroundImage = css_url(landscape ? rec.ov_img : port_overview_img(rec.ov_img));
      ov.style.backgroundRepeat = "no-repeat";
      ov.style.backgroundSize = landscape ? "100%" : "100% 100%";
    }
  } else {
    const box = q(".feature_ov_image");
    if (box) box.innerHTML = '<img src="' + esc_attr(rec.ov_img) + '">';
  }

  // slide size
  const size = feature_slide_size(g_SCREEN_MODE, W, H);
  for (const li of qa(".feature_list > li")) {
    li.style.width = px(size.w);
    li.style.height = px(size.h);
  }
  const wrap = q("#feature_list_wrap");
  if (wrap) wrap.style.width = px(W * P);

  // arrows: landscape only; at the start only the right one, and only with a page to go to
  const left = q("#btn_feature_left");
  const right = q("#btn_feature_right");
  show(left, false);
  show(right, landscape && P > 1);
  if (landscape) {
    for (const arrow of [left, right]) {
      if (!arrow) continue;
      bind_press(arrow, {
        press: (el) => set_pressed_picture(el, true),
        release: (el) => set_pressed_picture(el, false),
        tap: (el) => g_scroll1?.scrollToPage(el.getAttribute("data-type") === "next" ? "next" : "prev", 0),
      });
    }
  }

  // learn-more button
  if (rec.no_more === undefined) {
    const slot = q(".feature_ov_btn");
    if (slot) {
      slot.innerHTML = '<img class="btn_feature_more" data-urlcode="' + esc_attr("feature_" + key) +
        '" src="' + esc_attr(learn_more_img()) + '">';
      const btn = slot.firstElementChild as HTMLElement;
      bind_dim_button(btn, (b) => b, (b) => open_url(g_url_info[b.getAttribute("data-urlcode") ?? ""]));
    }
  }

  // pager and indicator, only with more than one page
  const scroll = q("#feature_scroll");
  const ind = q("#feature_indicator");
  if (P <= 1 || !scroll) return;
  let dots: HTMLElement[] = [];
  if (ind) {
    let h = '<li class="active"></li>';
    for (let i = 1; i < P; i++) h += "<li></li>";
    ind.innerHTML = h;
    dots = Array.from(ind.children) as HTMLElement[];
  }
  const scroller: TouchScroller = new TouchScroller(scroll, {
    scrollX: true,
    scrollY: false,
    snap: true,
    momentum: false,
    scrollbars: false,
    // after each settle the arrows (landscape) and the indicator follow the current page
    onScrollEnd: () => {
      const p = scroller.currPageX;
      if (landscape) {
        show(left, p > 0);
        show(right, p < P - 1);
      }
      dots.forEach((li, i) => li.classList.toggle("active", i === p));
    },
  });
  set_scroll1(scroller);
}
