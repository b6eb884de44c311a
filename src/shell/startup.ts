// Start-up: document ready, device ready (the measure, the layout class, its sheet and orientation) and the
// first document set-up, which ends with the home page.
import {
  g_DEVICE_CODE, g_VAL_NONE, set_layout_info, set_layout_info_ios,
} from "../device/android/fra/global";
import { connection_type, CONNECTION_WIFI, hide_splash } from "../platform/bridge";
import { lock_orientation } from "../platform/orientation";
import { on, off } from "../platform/events";
import { onBackButton, header_up, size_change, onPause, onResume } from "./device_events";
import { show_wifi_notify } from "./popups";
import { check_version } from "./update_check";
import { clean_interrupted_saves } from "./photo_save";
import { change_page, reset_product_data } from "./router";
import { bind_slide_btn_event, reset_slide_menu, init_sm_button, reset_slide_btn_bg } from "./slide_menu";
import { on_test_reset } from "./test_resets";

/** Wait between device ready and the first measure of the window. */
export const READY_WAIT_MS = 500;
/** Wait before the splash screen is hidden on devices other than Android. */
export const SPLASH_WAIT_MS = 2000;
/** Longest wait for the class sheet before the document set-up goes on without it. */
export const SHEET_WAIT_MAX_MS = 2000;

export type layout_class = 800 | 1280 | 1920;

export interface layout_choice {
  layout: layout_class;
  orientation: "portrait" | "landscape";
  sheet: "portrait_800" | "landscape_1280" | "landscape_1920";
}

/** The layout class of a window by its larger side; each bound belongs to the class above it. */
export function choose_layout(larger_side: number): layout_choice {
  if (larger_side < 1100) return { layout: 800, orientation: "portrait", sheet: "portrait_800" };
  if (larger_side < 1700) return { layout: 1280, orientation: "landscape", sheet: "landscape_1280" };
  return { layout: 1920, orientation: "landscape", sheet: "landscape_1920" };
}

let ready_timer: ReturnType<typeof setTimeout> | undefined;
let splash_timer: ReturnType<typeof setTimeout> | undefined;
let sheet_timer: ReturnType<typeof setTimeout> | undefined;
// the wait for the class sheet that is running, if any; reset_startup drops it
let sheet_wait: (() => void) | undefined;
// onDeviceReady runs once per run: with the debug setting the document-ready step calls it itself and the
// bridge's event would call it a second time.
let device_ready_seen = false;

function block_touch_move(e: Event): void {
  e.preventDefault();
}

function on_resize(): void {
  size_change();
}

/** Document ready: the device-ready listener, the body, resize, the title's up action and the history. */
export function onDocumentReady(): void {
  document.addEventListener("deviceready", onDeviceReady, false);
  const body = document.body;
  body.style.width = "100%";
  body.style.height = "100%";
  // the document itself never scrolls or bounces; only the pages' scrollers move content
  body.addEventListener("touchmove", block_touch_move, { passive: false });
  window.addEventListener("resize", on_resize, false);
  const hdr_bar = document.querySelector<HTMLElement>(".hdr_bar");
  if (hdr_bar) {
    off(hdr_bar, "click.hdr_up");
    on(hdr_bar, "click.hdr_up", ".hdr_title", () => header_up());
  }
  if (g_debug) {
    const footer = document.querySelector<HTMLElement>(".footer");
    if (footer) {
      off(footer, "click.debug_back");
      on(footer, "click.debug_back", null, () => onBackButton());
    }
  }
  g_history_stack = [];
  if (g_debug) onDeviceReady();
}

/** Device ready: the device's listeners, then 500 ms later the measure, the layout class and the set-up. */
export function onDeviceReady(): void {
  if (device_ready_seen) return;
  device_ready_seen = true;
  if (g_DEVICE_CODE === "android") document.addEventListener("backbutton", onBackButton, false);
  document.addEventListener("resume", onResume, false);
  document.addEventListener("pause", onPause, false);
  ready_timer = setTimeout(() => {
    ready_timer = undefined;
    measure_and_start();
  }, READY_WAIT_MS);
  ready_typeface();
}

/**
 * Has the typeface's two weights (fetched early by the index page) decoded while start-up waits, so the first
 * page is laid out once, in its own typeface, instead of again when the typeface comes in.
 */
function ready_typeface(): void {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts || typeof fonts.load !== "function" || !document.body) return;
  const family = getComputedStyle(document.body).fontFamily;
  for (const weight of ["400", "900"]) fonts.load(weight + " 16px " + family).catch(() => {});
}

function measure_and_start(): void {
  g_SCREEN_WIDTH = window.innerWidth;
  g_SCREEN_HEIGHT = window.innerHeight;
  if (g_debug) console.log("[INFO] ready : width: " + g_SCREEN_WIDTH + " height: " + g_SCREEN_HEIGHT);
  let larger: number;
  if (g_SCREEN_HEIGHT > g_SCREEN_WIDTH) {
    g_SCREEN_MODE = "portrait";
    larger = g_SCREEN_HEIGHT;
  } else {
    g_SCREEN_MODE = "landscape";
    larger = g_SCREEN_WIDTH;
  }
  if (g_DEVICE_CODE === "ipad" || g_DEVICE_CODE === "iphone") {
    set_layout_info_ios(g_DEVICE_CODE);
    g_app_init = true;
    doc_init();
    return;
  }
  const choice = choose_layout(larger);
  // not awaited: when the screen turns, the resize that follows rebuilds the page for the new mode
  lock_orientation(choice.orientation);
  set_layout_info(choice.layout);
  // The set-up places the Wi-Fi notice and builds the first page by the sizes the class sheet gives, so it
  // waits until the sheet is in force; start-up is complete only then.
  add_class_sheet(choice.sheet, () => {
    g_app_init = true;
    doc_init();
  });
}

/**
 * Appends the class sheet and calls `ready` once it has loaded; also when it fails to load, and at the
 * latest after SHEET_WAIT_MAX_MS, so a sheet that never reports cannot hold the app at its splash screen.
 */
function add_class_sheet(sheet: string, ready: () => void): void {
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = "styles/android/" + sheet + ".css";
  const go = () => {
    if (sheet_wait !== go) return;
    sheet_wait = undefined;
    if (sheet_timer !== undefined) clearTimeout(sheet_timer);
    sheet_timer = undefined;
    link.removeEventListener("load", go);
    link.removeEventListener("error", go);
    ready();
  };
  sheet_wait = go;
  link.addEventListener("load", go);
  link.addEventListener("error", go);
  sheet_timer = setTimeout(go, SHEET_WAIT_MAX_MS);
  document.head.appendChild(link);
  // The index page has fetched the sheet while start-up waited: from the memory cache the web view parses it
  // as the link goes in, so it is in force now, and the set-up need not wait a task for its load event.
  if (link.sheet) go();
}

/** The first document set-up: slide menu, product memory, notices, update check, then the home page. */
export function doc_init(): void {
  bind_slide_btn_event();
  reset_slide_menu();
  init_sm_button();
  reset_product_data();
  reset_slide_btn_bg();
  if (g_DEVICE_CODE !== "android") {
    if (splash_timer !== undefined) clearTimeout(splash_timer);
    splash_timer = setTimeout(() => {
      splash_timer = undefined;
      hide_splash();
    }, SPLASH_WAIT_MS);
  }
  if (!g_debug && connection_type() !== CONNECTION_WIFI) show_wifi_notify();
  if (g_DEVICE_CODE === "android") check_version();
  // a save cut off by the end of an earlier run leaves no empty photo and no temporary file in "ZQ"
  clean_interrupted_saves();
  change_page("page_home", g_VAL_NONE, g_VAL_NONE);
}

/** Forgets start-up's timers and its once-per-run flag (tests start each case anew). */
export function reset_startup(): void {
  if (ready_timer !== undefined) clearTimeout(ready_timer);
  if (splash_timer !== undefined) clearTimeout(splash_timer);
  if (sheet_timer !== undefined) clearTimeout(sheet_timer);
  ready_timer = undefined;
  splash_timer = undefined;
  sheet_timer = undefined;
  sheet_wait = undefined;
  device_ready_seen = false;
  document.removeEventListener("deviceready", onDeviceReady, false);
  document.removeEventListener("backbutton", onBackButton, false);
  document.removeEventListener("resume", onResume, false);
  document.removeEventListener("pause", onPause, false);
  window.removeEventListener("resize", on_resize, false);
  document.body?.removeEventListener("touchmove", block_touch_move);
}
on_test_reset(reset_startup);
