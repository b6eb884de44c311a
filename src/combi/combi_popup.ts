// The combination page's two popups, both held in the page's own markup. The overview popup shows the chosen
// camera and lens with their list pictures, names, subtitles and bullets, and a features button for each; while
// it is up, g_combi_popup_exist is set, so Back closes it and the update offer waits. The no-photos notice tells
// that a pair's photos will follow; it sets no flag. Both slide down from above the screen to its centre over
// their own dim layer once the layer has faded in, and slide up and out again.
import { g_COMBI_ERR_POPUP_TXT, g_COMBI_POPUP_IMG_PREFIX, g_combi_popup_info } from "../device/android/fra/data_combi";
import { g_str_lang } from "../device/android/fra/data_lang";
import { fade_to, finish_animation, slide_to } from "../platform/animator";
import { on, off } from "../platform/events";
import { change_page } from "../shell/page_api";
import { bind_press } from "../shell/press";
import { esc_attr } from "../shell/escape";
import { get_selection } from "./combi_selection";
import {
  COMBI_CAMERA_LIST_DIR, COMBI_LENS_LIST_DIR, combi_button_img, combi_port_features_img,
} from "./combi_paths";

/** start delays of the dim layer's fade and of the popups' moves */
export const COMBI_FADE_DELAY = 50;
export const COMBI_SLIDE_DELAY = 300;
const DIM_OPACITY = 0.5;

function el(id: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(".view_page #" + id);
}

function text_of(key: string): string {
  return (g_str_lang as Record<string, string | undefined>)[key] ?? "";
}

function px(v: string): number {
  const n = parseFloat(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The size the class style sheet gives a popup, known before it is shown. */
function box_of(box: HTMLElement): { w: number; h: number } {
  const cs = getComputedStyle(box);
  return { w: px(cs.width) || box.offsetWidth, h: px(cs.height) || box.offsetHeight };
}

function screen_size(): { W: number; H: number } {
  return { W: g_SCREEN_WIDTH || window.innerWidth, H: g_SCREEN_HEIGHT || window.innerHeight };
}

function show_dim_layer(bg: HTMLElement, W: number, H: number): void {
  bg.style.width = W + "px";
  bg.style.height = H + "px";
  bg.style.display = "block";
}

/** Puts a popup at top −H, centred across, with no translation: above the screen. */
function place_above(box: HTMLElement, W: number, H: number, w: number): void {
  finish_animation(box);
  box.style.transform = "translate3d(0px, 0px, 0px)";
  box.style.top = -H + "px";
  box.style.left = (W - w) / 2 + "px";
}

function bind_dim(btn: HTMLElement, act: (btn: HTMLElement) => void): void {
  bind_press(btn, {
    press: (b) => { b.style.opacity = "0.5"; },
    release: (b) => { b.style.opacity = "1"; },
    tap: (b) => act(b),
  });
}

// ---- overview popup --------------------------------------------------------------------------------------

function bullets(text: string): string {
  return "<ul>" + text.split("#").map((t) => "<li>" + t + "</li>").join("") + "</ul>";
}

/** The popup's markup for a camera and a lens in their finishes; table texts are markup of the build. */
export function combi_popup_markup(
  cam: string, cam_color: string, lens: string, lens_color: string, portrait: boolean,
): string {
  const features = portrait ? combi_port_features_img() : combi_button_img("btn_features.png");
  const cam_e = g_combi_popup_info[cam];
  const lens_e = g_combi_popup_info[lens];
  const info = (cls: string, key: string, e: typeof cam_e) =>
    '<div class="' + cls + '"><div class="popup_info_title">' + text_of(key) + "</div>" +
    '<div class="popup_info_subtitle">' + (e?.subtitle ?? "") + "</div>" +
    '<div class="popup_info_cnt_txt">' + bullets(e?.text ?? "") + "</div></div>";
  return '<div class="combi_popup_wrap">' +
    '<div class="combi_popup_title">' + text_of("combi_popup_title") +
    '<div class="btn_popup_combi_close popup_combi_close"><img src="image/com/btn_close.png" alt=""></div></div>' +
    '<div class="combi_popup_cam_cnt"><div class="combi_popup_cam_img">' +
    '<img class="popup_cam_img_data" src="' +
    esc_attr(COMBI_CAMERA_LIST_DIR + g_COMBI_POPUP_IMG_PREFIX + "_" + cam + "_" + cam_color + "_n.png") + '" alt="">' +
    '<img class="btn_combi_popup_cam" data-name="' + esc_attr(cam) + '" src="' + esc_attr(features) + '" alt="">' +
    "</div>" + info("popup_cam_info", cam, cam_e) + "</div>" +
    '<div class="combi_popup_cnt_line"></div>' +
    '<div class="popup_combi_lens_info"><div class="popup_lens_img">' +
    '<img class="popup_lens_img_data" src="' +
    esc_attr(COMBI_LENS_LIST_DIR + g_COMBI_POPUP_IMG_PREFIX + "_" + lens + "_" + lens_color + "_n.png") + '" alt="">' +
    '<img class="btn_combi_popup_lens" data-name="' + esc_attr(lens) + '" src="' + esc_attr(features) + '" alt="">' +
    "</div>" + info("popup_lens_info", lens, lens_e) + "</div>" +
    "</div>";
}

/** Opens the overview popup of the current selection (a lens is chosen: the button shows only then). */
export function show_combi_popup(): void {
  g_combi_popup_exist = true;
  const popup = el("combi_popup");
  const bg = el("combi_popup_bg");
  if (!popup || !bg) return;
  const s = get_selection();
  popup.innerHTML = combi_popup_markup(s.cam, s.cam_color, s.lens, s.lens_color, g_SCREEN_MODE === "portrait");
  const { W, H } = screen_size();
  const { w, h } = box_of(popup);
  place_above(popup, W, H, w);
  popup.style.display = "block";
  show_dim_layer(bg, W, H);
  const a = (H - h) / 2;
  fade_to(bg, DIM_OPACITY, { delay: COMBI_FADE_DELAY }, () => {
    finish_animation(popup);
    slide_to(popup, 0, h + 3 * a, { delay: COMBI_SLIDE_DELAY });
  });
  // a click on the background closes it; the click a finger's tap on "Aperçu" leaves behind, which lands on
  // this background laid over the button by then, is dropped by the platform's click guard
  off(bg, "click.combi_popup");
  on(bg, "click.combi_popup", null, () => close_combi_popup());

  const close = popup.querySelector<HTMLElement>(".btn_popup_combi_close");
  if (close) bind_dim(close, () => close_combi_popup());
  const cam_btn = popup.querySelector<HTMLElement>(".btn_combi_popup_cam");
  if (cam_btn) bind_dim(cam_btn, (b) => leave_for("page_cam", b.getAttribute("data-name") ?? ""));
  const lens_btn = popup.querySelector<HTMLElement>(".btn_combi_popup_lens");
  if (lens_btn) bind_dim(lens_btn, (b) => leave_for("page_lens", b.getAttribute("data-name") ?? ""));
}

/** A features button: the feature page replaces the combination page, and the popup goes with it. */
function leave_for(main: string, product: string): void {
  g_combi_popup_exist = false;
  change_page(main, "feature", product);
}

/** Closes the overview popup: it slides up out of the screen, then it and its dim layer are hidden. */
export function close_combi_popup(): void {
  g_combi_popup_exist = false;
  const popup = el("combi_popup");
  const bg = el("combi_popup_bg");
  if (!popup || !bg) return;
  // an opening still fading in its dim layer must not slide the popup in after this close
  finish_animation(bg);
  const { H } = screen_size();
  const { h } = box_of(popup);
  const a = (H - h) / 2;
  finish_animation(popup);
  slide_to(popup, 0, -(h + 3 * a), { delay: COMBI_SLIDE_DELAY }, () => {
    bg.style.display = "none";
    popup.replaceChildren();
    popup.style.display = "none";
  });
}

// ---- no-photos notice ------------------------------------------------------------------------------------

export function combi_notify_markup(): string {
  return '<div class="app_popup_title">ZQ System</div>' +
    '<div class="app_popup_cnt_wrap"><div class="app_popup_cnt">' + g_COMBI_ERR_POPUP_TXT + "</div></div>" +
    '<div class="combi_notify_btn"><img class="btn_combi_notify" src="' +
    esc_attr(combi_button_img("btn_done.png")) + '" alt=""></div>';
}

/** Opens the no-photos notice; only its done button closes it. */
export function show_error_notify(): void {
  const notice = el("combi_notify");
  const bg = el("combi_notify_bg");
  if (!notice || !bg) return;
  notice.innerHTML = combi_notify_markup();
  const { W, H } = screen_size();
  const { w, h } = box_of(notice);
  place_above(notice, W, H, w);
  show_dim_layer(bg, W, H);
  const a = (H - h) / 2;
  fade_to(bg, DIM_OPACITY, { delay: COMBI_FADE_DELAY }, () => {
    notice.style.display = "block";
    finish_animation(notice);
    slide_to(notice, 0, H + a, { delay: COMBI_SLIDE_DELAY });
  });
  const done = notice.querySelector<HTMLElement>(".btn_combi_notify");
  if (done) bind_dim(done, () => close_combi_notify());
}

/** Closes the notice: it slides up, then it and its dim layer are hidden; its markup stays until the next. */
export function close_combi_notify(): void {
  const notice = el("combi_notify");
  const bg = el("combi_notify_bg");
  if (!notice || !bg) return;
  finish_animation(bg);
  const { H } = screen_size();
  const { h } = box_of(notice);
  const a = (H - h) / 2;
  finish_animation(notice);
  slide_to(notice, 0, -(h + 3 * a), { delay: COMBI_SLIDE_DELAY }, () => {
    bg.style.display = "none";
    notice.style.display = "none";
  });
}

/** Ends the popups' pending fades and moves of the shown page at once, without their steps. */
export function stop_combi_popups(): void {
  for (const id of ["combi_popup", "combi_popup_bg", "combi_notify", "combi_notify_bg"]) {
    const box = el(id);
    if (box) finish_animation(box);
  }
}
