// The lens finder page: step 1 (the five themes) in the page's own list, step 2 (the scenes of a theme) on
// pane 2 and step 3 (the recommended lens) on pane 3, each pane sliding in from the screen's right edge over
// the step before. The page keeps its step as element data (`state` and `type` on the back button, the
// shown lens as `product` on pane 3), so nothing of it outlives the page.
//
// A tap that arrives while a pane is waiting to slide or sliding is ignored: every step is taken from a
// settled page, so the panes, the title line, the back button, the shadow strip, the state and the refresh
// button always agree once the slides have ended.
import { g_DEVICE_CODE, g_LANG_CODE, g_VAL_NONE } from "../device/android/fra/global";
import {
  FIND_THEMES, g_find_layout, g_find_page_info, g_find_title, g_find_title_info, g_find_title_info_port,
  g_find_title_port, type find_result_entry,
} from "../device/android/fra/data_find";
import { finish_animation, slide_to, stop_animation } from "../platform/animator";
import { get_data, set_data } from "../platform/element_data";
import { TouchScroller } from "../platform/touch_scroller";
import { esc_attr } from "../shell/escape";
import { page_buffer } from "../shell/page_buffer";
import { change_page, make_full_gallery } from "../shell/page_api";
import { bind_press } from "../shell/press";
import { set_scroll1 } from "../shell/scroll_slots";
import {
  caption_at_left, fill_sizes, port_list_height, slide_target, type find_slide,
} from "./find_geometry";

/** Start delay of every pane slide. */
export const FIND_SLIDE_DELAY_MS = 300;

const BACK_LAND = "image/com/btn_left_n.png";
const BACK_PORT = "image/port/find/btn_arrow_l_n.png";
const REFRESH_BUTTON = '<div class="btn_find_refresh"><img src="image/com/btn_refresh.png"></div>';

/** The elements of the shown finder page. */
interface find_els {
  content: HTMLElement;
  back: HTMLElement;
  title: HTMLElement;
  list1: HTMLElement;
  shadow: HTMLElement;
  pane2: HTMLElement;
  pane3: HTMLElement;
}

function find_els(): find_els | null {
  const page = page_buffer("view_page");
  if (!page) return null;
  const pick = (sel: string) => page.querySelector<HTMLElement>(sel);
  const els = {
    content: pick(".content"),
    back: pick("#btn_find_back"),
    title: pick(".find_title_content"),
    list1: pick(".find_step1_list"),
    shadow: pick("#view_step_shadow"),
    pane2: pick("#view_find_step2"),
    pane3: pick("#view_find_step3"),
  };
  for (const el of Object.values(els)) if (!el) return null;
  return els as find_els;
}

const portrait = () => g_SCREEN_MODE === "portrait";
const px = (n: number) => n + "px";
const show = (el: Element | null) => { if (el instanceof HTMLElement) el.style.display = "block"; };
const hide = (el: Element | null) => { if (el instanceof HTMLElement) el.style.display = "none"; };
const build_dir = () => "image/device/" + g_DEVICE_CODE + "/" + g_LANG_CODE + "/";

// ---- state record and slides ----------------------------------------------------------------------------

type find_state = "step1" | "step2" | "step3";

function state_of(els: find_els): find_state | undefined {
  return get_data<find_state>(els.back, "state");
}

/** Whether a slide of either pane is waiting or running. */
function sliding(els: find_els): boolean {
  return get_data(els.pane2, "sliding") === true || get_data(els.pane3, "sliding") === true;
}

/**
 * Slides a pane to the offset of `slide` after the start delay; `done` runs when the slide has ended, unless
 * the page has gone meanwhile. A slide still waiting or running on the pane is completed at once first.
 */
function slide_pane(els: find_els, pane: HTMLElement, slide: find_slide, done: () => void): void {
  finish_animation(pane);
  set_data(pane, "sliding", true);
  const x = slide_target(slide, !portrait(), g_SCREEN_WIDTH, g_FIND_LEFT_LAND);
  slide_to(pane, x, 0, { delay: FIND_SLIDE_DELAY_MS }, () => {
    set_data(pane, "sliding", false);
    if (els.content.isConnected) done();
  });
}

function empty_and_hide(pane: HTMLElement): void {
  pane.replaceChildren();
  hide(pane);
}

// ---- title line -----------------------------------------------------------------------------------------

function is_theme(key: string): boolean {
  return key !== "step1" && Object.prototype.hasOwnProperty.call(g_find_layout, key);
}

/** The title line's markup for "step1", a theme key or a scene key, in the screen mode's table. */
export function find_title_markup(key: string, port: boolean = portrait()): string {
  const table = port ? g_find_title_info_port : g_find_title_info;
  const prefix = key === "step1" ? "step1_txt" : is_theme(key) ? "step2_txt" : "step3_txt";
  return '<p><span class="ui_font_find_step_title">' + (table[prefix] ?? "") + "</span>" + (table[key] ?? "") + "</p>";
}

function write_title(els: find_els, key: string): void {
  els.title.innerHTML = find_title_markup(key);
}

/** Writes the title line of the shown finder for a key: "step1", a theme key or a scene key. */
export function change_find_title(key: string): void {
  const els = find_els();
  if (els) write_title(els, key);
}

// ---- press looks ----------------------------------------------------------------------------------------

/** A button that dims while pressed and acts on a tap of the settled page. */
function bind_dim(el: HTMLElement, els: find_els, act: (el: HTMLElement) => void): void {
  bind_press(el, {
    press: (b) => { b.style.opacity = "0.5"; },
    release: (b) => { b.style.opacity = "1"; },
    tap: (b) => { if (!sliding(els)) act(b); },
  });
}

// ---- step 1 ---------------------------------------------------------------------------------------------

function step1_markup(port: boolean): string {
  const captions = port ? g_find_title_port : g_find_title;
  const folder = build_dir() + (port ? "port/finder/" : "finder/");
  return FIND_THEMES.map((theme, i) =>
    '<li class="btn_find_step1" data-type="' + esc_attr(theme) + '">' +
    '<div class="find_step1_subtitle ui_font_find_step1_subtitle"><p>' + captions[theme] + "</p></div>" +
    "<div" + (port ? ' class="find_step1_img"' : "") + '><img src="' +
    esc_attr(folder + "find_q1_" + (i + 1) + ".jpg") + '"></div></li>').join("");
}

/** Builds step 1 in the loaded finder page and binds its taps. */
export function init_page_find(_info?: unknown): void {
  const els = find_els();
  if (!els) return;
  const W = g_SCREEN_WIDTH;
  const port = portrait();
  // 1. both panes wait just past the right edge
  els.pane2.style.left = px(W);
  els.pane3.style.left = px(W);
  hide(els.pane2);

  // 2. - 3. the five themes, filling the width (landscape) or the list's height (portrait)
  els.back.innerHTML = '<img src="' + (port ? BACK_PORT : BACK_LAND) + '">';
  els.list1.innerHTML = step1_markup(port);
  const items = Array.from(els.list1.querySelectorAll<HTMLElement>(".btn_find_step1"));
  if (port) {
    const { size, last } = fill_sizes(port_list_height(g_SCREEN_HEIGHT, g_CNT_TOP_PORT), items.length);
    items.forEach((li, i) => { li.style.height = px(i === items.length - 1 ? last : size); });
    els.list1.querySelectorAll<HTMLElement>(".find_step1_img").forEach((box) => { box.style.height = px(size); });
  } else {
    const { size, last } = fill_sizes(W, items.length);
    items.forEach((li, i) => { li.style.width = px(i === items.length - 1 ? last : size); });
  }

  // 4.
  write_title(els, "step1");

  // 5. a theme opens its scenes
  for (const li of items) {
    bind_dim(li, els, (b) => {
      if (state_of(els) === "step2" || state_of(els) === "step3") return;
      proc_find_step2(b.getAttribute("data-type") ?? "");
    });
  }

  // 6. the back button steps back once; its form follows the mode the page was built in
  const back = port ? find_back_port : find_back_land;
  const swap = (b: HTMLElement, from: string, to: string) => {
    const img = b.querySelector("img");
    const src = img?.getAttribute("src") ?? "";
    if (img && src.endsWith(from)) img.setAttribute("src", src.slice(0, -from.length) + to);
  };
  bind_press(els.back, {
    press: (b) => swap(b, "_n.png", "_p.png"),
    release: (b) => swap(b, "_p.png", "_n.png"),
    tap: () => { if (!sliding(els)) back(els); },
  });
}

// ---- step 2 ---------------------------------------------------------------------------------------------

function step2_markup(theme: string, port: boolean): string {
  const n = g_find_layout[theme]?.num_items ?? 0;
  const t = FIND_THEMES.indexOf(theme as (typeof FIND_THEMES)[number]) + 1;
  const folder = build_dir() + (port ? "port/finder/" : "finder/");
  let h = '<ul class="find_step2_list">';
  for (let i = 1; i <= n; i++) {
    const scene = theme + "_" + i;
    const caption_cls = port && caption_at_left(theme, i) ? "find_step2_subtitle_odd" : "find_step2_subtitle";
    h += '<li class="btn_find_step2" data-type="' + esc_attr(scene) + '"><div class="' + caption_cls + '"><p>' +
      ((port ? g_find_title_port : g_find_title)[scene] ?? "") + "</p></div><div" +
      (port ? ' class="find_step2_img"' : "") + '><img src="' + esc_attr(folder + "find_q2_" + t + i + ".jpg") +
      '"></div></li>';
  }
  return h + "</ul>";
}

/** Opens step 2 for a theme: its scenes on pane 2, which slides in over step 1. */
export function proc_find_step2(theme: string): void {
  const els = find_els();
  if (!els) return;
  const port = portrait();
  const W = g_SCREEN_WIDTH;
  const pane_w = port ? W : W - g_FIND_LEFT_LAND;
  els.pane2.style.width = px(pane_w);
  const markup = step2_markup(theme, port);
  write_title(els, theme);
  els.pane2.innerHTML = markup;

  const items = Array.from(els.pane2.querySelectorAll<HTMLElement>(".btn_find_step2"));
  if (port) {
    const { size, last } = fill_sizes(port_list_height(g_SCREEN_HEIGHT, g_CNT_TOP_PORT), items.length);
    items.forEach((li, i) => { li.style.height = px(i === items.length - 1 ? last : size); });
  } else {
    const { size, last } = fill_sizes(pane_w, items.length);
    items.forEach((li, i) => { li.style.width = px(i === items.length - 1 ? last : size); });
  }

  show(els.pane2);
  slide_pane(els, els.pane2, "step2_in", () => {
    if (port) {
      show(els.back);
      hide(els.list1);
    } else {
      show(els.shadow);
      show(els.back);
    }
  });
  set_data(els.back, "state", "step2");
  set_data(els.back, "type", theme);

  for (const li of items) {
    bind_dim(li, els, (b) => {
      if (state_of(els) !== "step2") return;
      proc_find_step3(b.getAttribute("data-type") ?? "");
    });
  }
}

// ---- step 3 ---------------------------------------------------------------------------------------------

function bullets(e: find_result_entry): string {
  return e.text.split("#").map((p) => "<li>" + p + "</li>").join("");
}

function result_buttons(e: find_result_entry): string {
  const folder = build_dir() + "button/";
  let h = "";
  if (e.notuse === undefined) {
    h += '<img class="btn_find_step3" data-type="feature" src="' + esc_attr(folder + "btn_features.png") + '">';
  }
  return h + '<img class="btn_find_step3" data-type="album" src="' + esc_attr(folder + "btn_slideshow.png") + '">';
}

function step3_markup_land(e: find_result_entry): string {
  return '<div class="find_step3_left"><img src="' + esc_attr(e.main_img) + '"></div>' +
    '<div class="find_step3_right">' + REFRESH_BUTTON +
    '<div class="find_step3_lens_img"><img src="' + esc_attr(e.lens_img) + '"></div>' +
    '<div class="find_step3_title">' + e.title + "</div>" +
    '<div class="find_step3_subtitle">' + e.subtitle + "</div>" +
    '<ul class="find_step3_text">' + bullets(e) + "</ul>" +
    '<div class="find_step3_btn">' + result_buttons(e) + "</div></div>";
}

function step3_markup_port(e: find_result_entry): string {
  return '<div class="find_stp3_scrollwrap"><div id="find_stp3_scroll"><div class="find_stp3_wrap">' +
    '<div class="find_stp3_port_image"><img src="' + esc_attr(e.main_img_port) + '"></div>' +
    '<div class="find_stp3_port_txt">' + e.result + "</div>" +
    '<div class="find_stp3_port_lensimg"><img src="' + esc_attr(e.lens_img_port) + '"></div>' +
    '<div class="find_stp3_port_title">' + e.title + "</div>" +
    '<div class="find_stp3_port_subtitle">' + e.subtitle + "</div>" +
    '<div class="find_stp3_port_info"><ul>' + bullets(e) + "</ul></div>" +
    '<div class="find_stp3_port_btn">' + result_buttons(e) + "</div></div></div></div>";
}

/** Pane 3's markup for a recommendation, sideways or upright. */
export function find_step3_markup(e: find_result_entry, port: boolean): string {
  return port ? step3_markup_port(e) : step3_markup_land(e);
}

/** Opens step 3 for a scene: its recommended lens on pane 3, which slides in over step 2. */
export function proc_find_step3(scene: string): void {
  const els = find_els();
  const e = g_find_page_info[scene];
  if (!els || !e) return;
  const port = portrait();
  if (port) {
    write_title(els, scene);
    els.content.insertAdjacentHTML("beforeend", REFRESH_BUTTON);
  } else {
    els.pane3.style.width = px(g_SCREEN_WIDTH - g_FIND_LEFT_LAND);
    write_title(els, scene);
  }
  const markup = find_step3_markup(e, port);
  set_data(els.pane3, "product", e.name);
  els.pane3.innerHTML = markup;
  show(els.pane3);

  slide_pane(els, els.pane3, "step3_in", () => {
    set_data(els.back, "state", "step3");
    if (port) hide(els.pane2.querySelector(".find_step2_list"));
  });

  if (port) {
    const box = els.pane3.querySelector<HTMLElement>("#find_stp3_scroll");
    const wrap = els.pane3.querySelector<HTMLElement>(".find_stp3_scrollwrap");
    if (box && wrap) {
      // the scroll box spans the screen's width and the list height
      wrap.style.width = px(g_SCREEN_WIDTH);
      wrap.style.height = px(port_list_height(g_SCREEN_HEIGHT, g_CNT_TOP_PORT));
      set_scroll1(new TouchScroller(box, { scrollY: true, scrollX: false, snap: false, momentum: false, scrollbars: false }));
    }
  }

  const refresh = port ? find_refresh_port : find_refresh_land;
  for (const btn of Array.from(els.content.parentElement?.querySelectorAll<HTMLElement>(".btn_find_refresh") ?? [])) {
    bind_dim(btn, els, () => refresh(els));
  }
  for (const btn of Array.from(els.pane3.querySelectorAll<HTMLElement>(".btn_find_step3"))) {
    bind_dim(btn, els, (b) => {
      const product = get_data<string>(els.pane3, "product") ?? "";
      if (b.getAttribute("data-type") === "feature") change_page("page_lens", "feature", product);
      else make_full_gallery("product", product, 0, true);
    });
  }
}

// ---- back and refresh -----------------------------------------------------------------------------------

function back_to_step1(els: find_els): void {
  slide_pane(els, els.pane2, "back_step2", () => {
    hide(els.back);
    empty_and_hide(els.pane2);
    set_data(els.back, "state", "step1");
    set_data(els.back, "type", g_VAL_NONE);
    write_title(els, "step1");
    hide(els.shadow);
  });
}

/** The back button's action sideways: one step back, by the state at the tap. */
function find_back_land(els: find_els): void {
  if (state_of(els) === "step2") {
    back_to_step1(els);
    return;
  }
  slide_pane(els, els.pane3, "back_step3", () => {
    empty_and_hide(els.pane3);
    set_data(els.back, "state", "step2");
    write_title(els, get_data<string>(els.back, "type") ?? g_VAL_NONE);
  });
}

function remove_refresh_buttons(els: find_els): void {
  els.content.parentElement?.querySelectorAll(".btn_find_refresh").forEach((b) => b.remove());
}

/** The back button's action upright: the list a pane covers shows again before the pane leaves. */
function find_back_port(els: find_els): void {
  if (state_of(els) === "step2") {
    show(els.list1);
    back_to_step1(els);
    return;
  }
  show(els.pane2.querySelector(".find_step2_list"));
  slide_pane(els, els.pane3, "back_step3", () => {
    empty_and_hide(els.pane3);
    set_data(els.back, "state", "step2");
    remove_refresh_buttons(els);
    write_title(els, get_data<string>(els.back, "type") ?? g_VAL_NONE);
  });
}

/** The refresh button's action sideways: both panes leave in turn and step 1 shows again. */
function find_refresh_land(els: find_els): void {
  slide_pane(els, els.pane3, "refresh_first", () => {
    empty_and_hide(els.pane3);
    slide_pane(els, els.pane2, "refresh_second", () => {
      hide(els.back);
      empty_and_hide(els.pane2);
      set_data(els.back, "state", "step1");
      hide(els.shadow);
    });
  });
  write_title(els, "step1");
}

/** The refresh button's action upright. */
function find_refresh_port(els: find_els): void {
  show(els.pane2.querySelector(".find_step2_list"));
  slide_pane(els, els.pane3, "refresh_first", () => {
    empty_and_hide(els.pane3);
    show(els.list1);
    slide_pane(els, els.pane2, "refresh_second", () => {
      hide(els.back);
      empty_and_hide(els.pane2);
      set_data(els.back, "state", "step1");
      remove_refresh_buttons(els);
    });
  });
  write_title(els, "step1");
}

/** Leaving the finder: its waiting and running slides stop where they are, with no end step. */
export function leave_page_find(): void {
  const els = find_els();
  if (!els) return;
  stop_animation(els.pane2);
  stop_animation(els.pane3);
}
