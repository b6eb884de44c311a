// The combination page: a camera of the combination tables with a lens laid over its mount, the two display
// names joined by a plus icon, colour buttons for the camera's finishes, a list of cameras and a list of lens
// finishes, a refresh button, and two view buttons (the overview popup, and the pair's sample photos or the
// no-photos notice). The page is a static fragment; everything it shows beyond it is made here.
import { g_VAL_NONE } from "../device/android/fra/global";
import { g_combi_list, g_combi_popup_info } from "../device/android/fra/data_combi";
import { g_combi_ga_info } from "../device/android/fra/data_photo";
import { g_str_lang } from "../device/android/fra/data_lang";
import { TouchScroller } from "../platform/touch_scroller";
import { on, off } from "../platform/events";
import { bind_tap } from "../platform/tap";
import { fade_to, finish_animation } from "../platform/animator";
import { get_data, set_data } from "../platform/element_data";
import { make_full_gallery } from "../shell/page_api";
import { bind_press } from "../shell/press";
import { set_scroll1, set_scroll2 } from "../shell/scroll_slots";
import { esc_attr, css_url } from "../shell/escape";
import { combi_data_el, get_selection, split_name } from "./combi_selection";
import { show_combi_popup, show_error_notify, stop_combi_popups } from "./combi_popup";
import {
  COMBI_CAMERA_DIR, COMBI_LENS_DIR, COMBI_CAMERA_LIST_DIR, COMBI_LENS_LIST_DIR, combi_button_img,
} from "./combi_paths";

const COLOR_DIR = "image/com/";
/** start delays of the lens layer's fade out and back in */
export const LENS_FADE_OUT_DELAY = 50;
export const LENS_FADE_IN_DELAY = 100;
// Width of one strip item upright when the layout class sets none (a 1280-class tablet held upright takes
// the 800 class's look, whose items are this wide).
const UPRIGHT_THUMB_FALLBACK = 180;
// The centre block upright at its class size (the portrait sheet's numbers): the parts that keep their size
// (the info row, the gaps and the colour and view buttons) and the parts that shrink with --combi-fit (the
// view, 578 x 430, and the gap above the view buttons).
const UPRIGHT_BLOCK_FIXED_H = 144;
const UPRIGHT_BLOCK_SCALED_H = 480;
const UPRIGHT_VIEW_W = 578;
/** least room kept between the centre block's foot and the lens strip */
const UPRIGHT_BLOCK_FOOT = 10;

/** The mark's picture suffix of the screen mode the page was built in: "_p" sideways, "_pp" upright. */
export function mark_suffix(mode: string): "_p" | "_pp" {
  return mode === "portrait" ? "_pp" : "_p";
}

/** A list picture with its state suffix ("_n", "_p" or "_pp") swapped for another. */
export function with_suffix(src: string, suffix: string): string {
  return src.replace(/_(n|p|pp)\.png$/, suffix + ".png");
}

function page(): ParentNode {
  return document.querySelector<HTMLElement>(".view_page") ?? document;
}

function q<T extends Element = HTMLElement>(sel: string): T | null {
  return page().querySelector<T>(sel);
}

function name_of(key: string): string {
  return (g_str_lang as Record<string, string | undefined>)[key] ?? "";
}

// ---- markup ----------------------------------------------------------------------------------------------

/** The lens list: every lens finish of the table as its own item. */
export function lens_list_markup(): string {
  let h = '<ul class="combi_lens_list">';
  for (const row of g_combi_list.lens) {
    h += '<li class="btn_combi_lens" data-name="' + esc_attr(row.product + "_" + row.color) + '">' +
      '<img src="' + esc_attr(COMBI_LENS_LIST_DIR + row.image) + '" alt=""></li>';
  }
  return h + "</ul>";
}

/** The camera list: every camera in its default finish, the default camera already marked. */
export function cam_list_markup(suffix: string): string {
  let h = '<ul class="combi_cam_list">';
  for (const row of g_combi_list.cam) {
    const image = row.select ? with_suffix(row.image, suffix) : row.image;
    h += '<li class="btn_combi_cam' + (row.select ? " combi_cam_default" : "") + '" data-name="' +
      esc_attr(row.product + "_" + row.col_def) + '"><img src="' + esc_attr(COMBI_CAMERA_LIST_DIR + image) + '" alt=""></li>';
  }
  return h + "</ul>";
}

/** The two view buttons: the overview, then the pair's slideshow. */
export function view_buttons_markup(): string {
  return '<img id="btn_combi_overview" class="btn_combi_info" data-ctrl="overview" src="' +
    esc_attr(combi_button_img("btn_overview.png")) + '" alt="">' +
    '<img id="btn_combi_slideshow" class="btn_combi_info" data-ctrl="slideshow" src="' +
    esc_attr(combi_button_img("btn_slideshow.png")) + '" alt="">';
}

/** The colour buttons of a camera, its first finish selected. */
export function color_buttons_markup(cam: string, colors: readonly string[]): string {
  return colors.map((c, i) => '<img class="btn_combi_color' + (i === 0 ? " combi_col_selected" : "") +
    '" data-name="' + esc_attr(cam + "_" + c) + '" src="' +
    esc_attr(COLOR_DIR + "btn_color_" + c + (i === 0 ? "_s.png" : "_n.png")) + '" alt="">').join("");
}

// ---- marks -----------------------------------------------------------------------------------------------

function page_suffix(): string {
  const el = combi_data_el();
  return (el ? get_data<string>(el, "combi_mark") : undefined) ?? mark_suffix(g_SCREEN_MODE);
}

function set_mark(item: Element | null, cls: string, marked: boolean): void {
  if (!item) return;
  const img = item.querySelector("img");
  if (img) {
    const src = img.getAttribute("src") ?? "";
    const next = with_suffix(src, marked ? page_suffix() : "_n");
    if (next !== src) img.setAttribute("src", next);
  }
  item.classList.toggle(cls, marked);
}

function unmark_all(cls: string): void {
  page().querySelectorAll("." + cls).forEach((item) => set_mark(item, cls, false));
}

// ---- what the page shows ---------------------------------------------------------------------------------

function show_camera(cam_img: string): { cam: string; color: string } {
  const { product: cam, color } = split_name(cam_img);
  const name = q("#combi_cam_name");
  if (name) name.innerHTML = name_of(cam);
  const img = q<HTMLImageElement>(".combi_camera img");
  if (img) img.setAttribute("src", COMBI_CAMERA_DIR + cam_img + ".png");
  const s = get_selection();
  s.cam = cam;
  s.cam_color = color;
  return { cam, color };
}

/** Shows a camera ("key_colour") in that finish and gives it its colour buttons. */
export function change_combi_cam_img(cam_img: string): void {
  const { cam } = show_camera(cam_img);
  const land = q(".combi_color_btns_land");
  const port = q(".combi_color_btns_port");
  const entry = g_combi_popup_info[cam];
  if (entry && (entry.num_col ?? 0) > 1) {
    const box = g_SCREEN_MODE === "portrait" ? port : land;
    if (box) {
      box.innerHTML = color_buttons_markup(cam, (entry.color ?? "").split("#"));
      // colour buttons act on the tap and show no pressed look
      box.querySelectorAll<HTMLElement>(".btn_combi_color").forEach((btn) => {
        bind_tap(btn, { tap: (el) => on_color_tap(el) });
      });
    }
  } else {
    land?.replaceChildren();
    port?.replaceChildren();
  }
}

/** Shows the camera ("key_colour") in that finish; its list item keeps the default finish's picture. */
export function change_combi_cam_color(prd_name: string): void {
  show_camera(prd_name);
}

function lens_layer(): HTMLElement | null {
  return q(".combi_lens");
}

/** Lays a lens ("key_colour") over the camera: the layer fades out, takes the lens's picture, fades back in. */
export function change_combi_lens_img(lens_img: string): void {
  const plus = q("#combi_plus_img");
  if (plus) plus.style.display = "inline-block";
  const row = q(".combi_btn_view");
  if (row) row.style.display = "block";
  const { product: lens, color } = split_name(lens_img);
  const name = q("#combi_lens_name");
  if (name) name.innerHTML = name_of(lens);
  const s = get_selection();
  s.lens = lens;
  s.lens_color = color;
  const layer = lens_layer();
  if (!layer) return;
  // a fade of an earlier tap ends here, without its step: only the last lens chosen comes in
  finish_animation(layer);
  fade_to(layer, 0, { delay: LENS_FADE_OUT_DELAY }, () => {
    layer.style.backgroundImage = css_url(COMBI_LENS_DIR + lens_img + ".png");
    layer.style.backgroundRepeat = "no-repeat";
    layer.style.backgroundSize = "100% auto";
    finish_animation(layer);
    fade_to(layer, 1, { delay: LENS_FADE_IN_DELAY });
  });
}

/** Returns the page to its default selection: the default camera in its default finish, no lens. */
export function init_combi_page(): void {
  const plus = q("#combi_plus_img");
  if (plus) plus.style.display = "none";
  const name = q("#combi_lens_name");
  if (name) name.replaceChildren();
  const row = q(".combi_btn_view");
  if (row) row.style.display = "none";
  get_selection().lens = g_VAL_NONE;

  unmark_all("combi_cam_active");
  unmark_all("combi_lens_active");
  const def = q(".combi_cam_default");
  if (def) {
    set_mark(def, "combi_cam_active", true);
    change_combi_cam_img(def.getAttribute("data-name") ?? "");
  }

  // a lens fade still pending ends without its step, so it cannot put a lens back
  const layer = lens_layer();
  if (layer) {
    finish_animation(layer);
    layer.style.backgroundImage = "";
    layer.style.opacity = "";
  }
}

// ---- taps ------------------------------------------------------------------------------------------------

function on_cam_tap(item: Element): void {
  if (g_scroll1?.moved) return;
  unmark_all("combi_cam_active");
  set_mark(item, "combi_cam_active", true);
  change_combi_cam_img(item.getAttribute("data-name") ?? "");
}

function on_lens_tap(item: Element): void {
  if (g_scroll2?.moved) return;
  unmark_all("combi_lens_active");
  set_mark(item, "combi_lens_active", true);
  change_combi_lens_img(item.getAttribute("data-name") ?? "");
}

function on_color_tap(btn: HTMLElement): void {
  page().querySelectorAll<HTMLElement>(".combi_col_selected").forEach((b) => {
    b.setAttribute("src", (b.getAttribute("src") ?? "").replace(/_s\.png$/, "_n.png"));
    b.classList.remove("combi_col_selected");
  });
  btn.setAttribute("src", (btn.getAttribute("src") ?? "").replace(/_n\.png$/, "_s.png"));
  btn.classList.add("combi_col_selected");
  change_combi_cam_color(btn.getAttribute("data-name") ?? "");
}

/** The slideshow button: the pair's photos in the viewer, slideshow running, or the notice when it has none. */
export function show_pair_slideshow(): void {
  const s = get_selection();
  const key = s.cam + "_" + s.lens;
  if (Object.hasOwn(g_combi_ga_info, key)) make_full_gallery("combination", key, 0, true);
  else show_error_notify();
}

function bind_dim(el: HTMLElement | null, act: () => void): void {
  if (!el) return;
  bind_press(el, {
    press: (b) => { b.style.opacity = "0.5"; },
    release: (b) => { b.style.opacity = "1"; },
    tap: () => act(),
  });
}

function make_strip(wrapper: HTMLElement, portrait: boolean): TouchScroller {
  return new TouchScroller(wrapper, {
    scrollX: portrait,
    scrollY: !portrait,
    snap: false,
    momentum: true,
    hScrollbar: false,
    vScrollbar: false,
  });
}

// ---- build and leave -------------------------------------------------------------------------------------

/**
 * The centre block's scale upright: 1 (the class's size) where the room between the strips and the screen's
 * width allow it, less where they do not, so the view buttons stay above the lens strip (and so above the
 * footer) and the camera picture inside the screen. null: no room measured (the page is not laid out).
 */
export function upright_block_fit(block_top: number, lens_strip_top: number, block_width: number): number | null {
  const room = lens_strip_top - block_top - UPRIGHT_BLOCK_FOOT;
  if (!(room > 0) || !(block_width > 0)) return null;
  return Math.max(0, Math.min(1, (room - UPRIGHT_BLOCK_FIXED_H) / UPRIGHT_BLOCK_SCALED_H, block_width / UPRIGHT_VIEW_W));
}

function fit_centre_block(portrait: boolean): void {
  const block = q(".combi_content");
  if (!block) return;
  block.style.removeProperty("--combi-fit");
  const strip = q(".combi_lenslist_wrap");
  if (!portrait || !strip) return;
  const b = block.getBoundingClientRect();
  const fit = upright_block_fit(b.top, strip.getBoundingClientRect().top, b.width);
  if (fit !== null && fit < 1) block.style.setProperty("--combi-fit", String(Math.floor(fit * 1000) / 1000));
}

/** Builds and starts the shown combination page; called once for every build of the page. */
export function init_page_combi(): void {
  // a popup of the markup this build replaces (a rebuild after a rotation) went with it
  g_combi_popup_exist = false;

  const data = combi_data_el();
  const cam_scroll = q("#combi_cam_scroll");
  const lens_scroll = q("#combi_lens_scroll");
  if (!data || !cam_scroll || !lens_scroll) return;
  const portrait = g_SCREEN_MODE === "portrait";
  const suffix = mark_suffix(g_SCREEN_MODE);
  set_data(data, "combi_mark", suffix);

  lens_scroll.innerHTML = lens_list_markup();
  cam_scroll.innerHTML = cam_list_markup(suffix);
  if (portrait) {
    const thumb = g_COMBI_THUMB_IMG ?? UPRIGHT_THUMB_FALLBACK;
    lens_scroll.querySelector<HTMLElement>(".combi_lens_list")!.style.width = g_combi_list.lens.length * thumb + "px";
    cam_scroll.querySelector<HTMLElement>(".combi_cam_list")!.style.width = g_combi_list.cam.length * thumb + "px";
  }
  const row = q(".combi_btn_view");
  if (row) row.innerHTML = view_buttons_markup();
  fit_centre_block(portrait);

  set_scroll1(make_strip(cam_scroll, portrait));
  // the lens scroller of an earlier build goes before this one takes the slot
  set_scroll2(make_strip(lens_scroll, portrait));

  const cam_list = cam_scroll.querySelector(".combi_cam_list")!;
  off(cam_list, "click.combi_cam");
  on(cam_list, "click.combi_cam", ".btn_combi_cam", (_e, item) => on_cam_tap(item));
  const lens_list = lens_scroll.querySelector(".combi_lens_list")!;
  off(lens_list, "click.combi_lens");
  on(lens_list, "click.combi_lens", ".btn_combi_lens", (_e, item) => on_lens_tap(item));

  bind_dim(q(".btn_combi_refresh"), () => init_combi_page());
  bind_dim(q("#btn_combi_overview"), () => show_combi_popup());
  bind_dim(q("#btn_combi_slideshow"), () => show_pair_slideshow());

  init_combi_page();
}

/** When another page replaces this one: the lens scroller, the popups' flag and their pending moves go. */
export function leave_page_combi(): void {
  g_combi_popup_exist = false;
  stop_combi_popups();
  const layer = lens_layer();
  if (layer) finish_animation(layer);
  set_scroll2(null);
}
