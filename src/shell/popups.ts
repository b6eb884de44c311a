// The shell's three modal popups: the exit question, the Wi-Fi notice and the update offer. Each is a fixed
// container of the index page, filled anew on every show, that slides down from above the screen to its
// centre over the shared dim layer and slides up and out again when closed.
import { slide_to } from "../platform/animator";
import { bind_press } from "./press";
import { exit_app } from "../platform/bridge";
import { g_DEVICE_CODE, g_LANG_CODE, g_update_url } from "../device/android/fra/global";
import { g_str_lang } from "../device/android/fra/data_lang";
import { open_url } from "./links";
import { on_test_reset } from "./test_resets";

/** start delay of every popup slide, in ms */
export const POPUP_SLIDE_DELAY = 300;

type popup_kind = "exit" | "wifi" | "update";

interface popup_def {
  id: string;
  text_key: string;
  row_class: string;
  /** picture, class, data-type (null: none) */
  buttons: [string, string, string | null][];
  on_tap: (data_type: string | null) => void;
}

const POPUPS: Record<popup_kind, popup_def> = {
  exit: {
    id: "app_popup",
    text_key: "popup_exit",
    row_class: "app_popup_btn",
    buttons: [["btn_yes.png", "btn_popup_exit", "done"], ["btn_no.png", "btn_popup_exit", "cancel"]],
    // anything but "cancel" quits at once, without sliding out first
    on_tap: (t) => (t === "cancel" ? close_exit_popup() : exit_app()),
  },
  wifi: {
    id: "wifi_popup",
    text_key: "popup_wifi",
    row_class: "combi_notify_btn",
    buttons: [["btn_confirm.png", "btn_wifi_popup", null]],
    on_tap: () => close_wifi_notify(),
  },
  update: {
    id: "update_popup",
    text_key: "popup_update",
    row_class: "app_popup_btn",
    buttons: [["btn_cancel.png", "btn_popup_update", "cancel"], ["btn_confirm.png", "btn_popup_update", "confirm"]],
    on_tap: (t) => close_update_popup(t ?? ""),
  },
};

// The update offer has no shared flag; this one tells the dim layer and rotation whether it is up.
let update_popup_open = false;

/** true from the update offer's show until its close starts */
export function is_update_popup_open(): boolean {
  return update_popup_open;
}

function is_open(kind: popup_kind): boolean {
  if (kind === "exit") return g_exit_popup_exist;
  if (kind === "wifi") return g_wifi_popup_exist;
  return update_popup_open;
}

function el_by_id(id: string): HTMLElement | null {
  return document.getElementById(id);
}

function button_path(picture: string): string {
  return "image/device/" + g_DEVICE_CODE + "/" + g_LANG_CODE + "/button/" + picture;
}

function popup_markup(def: popup_def): string {
  const buttons = def.buttons.map(([picture, cls, type]) =>
    `<img class="${cls}" src="${button_path(picture)}"${type === null ? "" : ` data-type="${type}"`} alt="">`,
  ).join("");
  // the message is a text of the build, written as markup (it breaks its lines with <br/>)
  return `<div class="app_popup_title">ZQ System</div>`
    + `<div class="app_popup_cnt_wrap"><div class="app_popup_cnt">${g_str_lang[def.text_key] ?? ""}</div></div>`
    + `<div class="${def.row_class}">${buttons}</div>`;
}

function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The box size the class style sheet gives an element; read from the computed style, so it is known
 * before the element is shown. `fallback` holds where no sheet sizes the element.
 */
export function box_size(el: HTMLElement, fallback: { w: number; h: number }): { w: number; h: number } {
  const cs = window.getComputedStyle(el);
  return { w: px(cs.width) || el.offsetWidth || fallback.w, h: px(cs.height) || el.offsetHeight || fallback.h };
}

const POPUP_FALLBACK = { w: 446, h: 280 };

function popup_size(el: HTMLElement): { w: number; h: number } {
  return box_size(el, POPUP_FALLBACK);
}

function screen_size(): { W: number; H: number } {
  return { W: g_SCREEN_WIDTH || window.innerWidth, H: g_SCREEN_HEIGHT || window.innerHeight };
}

function size_dim_layer(W: number, H: number): void {
  const bg = el_by_id("app_popup_bg");
  if (!bg) return;
  bg.style.width = W + "px";
  bg.style.height = H + "px";
  bg.style.display = "block";
}

function bind_buttons(container: HTMLElement, def: popup_def): void {
  container.querySelectorAll<HTMLElement>("img").forEach((btn) => {
    bind_press(btn, {
      press: (el) => { el.style.opacity = "0.5"; },
      release: (el) => { el.style.opacity = "1"; },
      tap: (el) => def.on_tap(el.getAttribute("data-type")),
    });
  });
}

function show_popup(kind: popup_kind): void {
  const def = POPUPS[kind];
  const el = el_by_id(def.id);
  if (!el) return;
  const { W, H } = screen_size();
  el.innerHTML = popup_markup(def);
  const { w, h } = popup_size(el);
  el.style.top = -H + "px";
  el.style.left = (W - w) / 2 + "px";
  size_dim_layer(W, H);
  el.style.display = "block";
  const a = (H - h) / 2;
  // a new slide replaces one still pending; the translation is absolute, so a popup already up stays put
  slide_to(el, 0, H + a, { delay: POPUP_SLIDE_DELAY });
  bind_buttons(el, def);
}

function close_popup(kind: popup_kind): void {
  const def = POPUPS[kind];
  const el = el_by_id(def.id);
  if (!el) return;
  const { H } = screen_size();
  const { h } = popup_size(el);
  const a = (H - h) / 2;
  slide_to(el, 0, -(h + 3 * a), { delay: POPUP_SLIDE_DELAY }, () => {
    // the dim layer is shared: it stays while another popup still stands on it
    if (!any_popup_open()) {
      const bg = el_by_id("app_popup_bg");
      if (bg) bg.style.display = "none";
    }
    el.style.display = "none";
    if (kind === "exit") el.innerHTML = "";
  });
}

/** true while one of the three popups is up (from its show until its close starts) */
export function any_popup_open(): boolean {
  return g_exit_popup_exist || g_wifi_popup_exist || update_popup_open;
}

export function show_exit_popup(): void {
  g_exit_popup_exist = true;
  show_popup("exit");
}

export function close_exit_popup(): void {
  g_exit_popup_exist = false;
  close_popup("exit");
}

export function show_wifi_notify(): void {
  g_wifi_popup_exist = true;
  show_popup("wifi");
}

export function close_wifi_notify(): void {
  g_wifi_popup_exist = false;
  close_popup("wifi");
}

/** Brings up the update offer; one offer at a time: a second show rebuilds it where it stands. */
export function show_update_popup(): void {
  update_popup_open = true;
  show_popup("update");
}

/** The update offer's button action: "confirm" also opens the store page, at once. */
export function close_update_popup(pa_type: string): void {
  close_up_popup();
  if (pa_type === "confirm") open_url(g_update_url);
}

export function close_up_popup(): void {
  update_popup_open = false;
  close_popup("update");
}

/**
 * Places the popups that are up for the current screen size, at rest in the centre, and resizes the
 * dim layer; the rotation run calls it after it has swapped the stored width and height.
 */
export function place_open_popups(): void {
  const { W, H } = screen_size();
  let any = false;
  for (const kind of ["exit", "wifi", "update"] as popup_kind[]) {
    if (!is_open(kind)) continue;
    const el = el_by_id(POPUPS[kind].id);
    if (!el) continue;
    any = true;
    const { w, h } = popup_size(el);
    el.style.top = -H + "px";
    el.style.left = (W - w) / 2 + "px";
    slide_to(el, 0, H + (H - h) / 2, { delay: 0, duration: 0 });
  }
  if (any) size_dim_layer(W, H);
}

/** Puts the popups back to their state at load; in the list of test resets. */
export function reset_popups(): void {
  update_popup_open = false;
}
on_test_reset(reset_popups);
