// Build configuration of the French Android build, the layout constants of the four layout sets and the
// app's shared state. Loaded before every other module of the app.
import type { page_info, photo_carousel } from "../../../types";
import type { TouchScroller } from "../../../platform/touch_scroller";

// Settings given at build time (tools/build.mjs); the defaults are the local stand-ins.
declare const __ZQ_MEDIA_BASE__: string;
declare const __ZQ_UPDATE_BASE__: string;
declare const __ZQ_PKG_NAME__: string;

const MEDIA_BASE = typeof __ZQ_MEDIA_BASE__ === "string" ? __ZQ_MEDIA_BASE__ : "http://127.0.0.1:8081";
const UPDATE_BASE = typeof __ZQ_UPDATE_BASE__ === "string" ? __ZQ_UPDATE_BASE__ : "http://127.0.0.1:8082";
const PKG_NAME = typeof __ZQ_PKG_NAME__ === "string" ? __ZQ_PKG_NAME__ : "example.quorvel.zqsystem";

// ---- device and language -------------------------------------------------------------------------------
export const g_DEVICE_CODE: string = "android";
export const g_LANG_CODE: string = "fra";

// ---- image folders -------------------------------------------------------------------------------------
export const g_PATH_IMG_CAMERA = "image/device/android/fra/cam/";
export const g_PATH_IMG_LENS = "image/device/android/fra/lens/";
export const g_PATH_IMG_COMMON = "image/com/";

// ---- media server --------------------------------------------------------------------------------------
export const g_SVR_BASE = MEDIA_BASE;
export const g_SVR_ALBUM = MEDIA_BASE + "/global/zq/new/tab/album/";
export const g_SVR_GALLERY = MEDIA_BASE + "/global/zq/new/tab/gallery/";
export const g_SVR_FEATURE = MEDIA_BASE + "/global/zq/new/tab/feature/";

// ---- update check --------------------------------------------------------------------------------------
export const g_CHK_SERVER = UPDATE_BASE;
export const g_PKG_NAME = PKG_NAME;
export const g_VER_CODE = 2;
export const g_update_url = "market://details?id=" + PKG_NAME;

// ---- home page autoplay --------------------------------------------------------------------------------
export const g_background_imgs: readonly string[] = [
  "home_bg01.jpg", "home_bg02.jpg", "home_bg03.jpg", "home_bg04.jpg",
  "home_bg05.jpg", "home_bg06.jpg", "home_bg07.jpg", "home_bg08.jpg",
];
export const g_BG_INTERVAL_TIME = 3000;

// ---- markers and timing --------------------------------------------------------------------------------
export const g_VAL_NONE = "NONE";
export const g_SLIDEMENU_ANIM_SPEED = 250;

// ---- album constants -----------------------------------------------------------------------------------
export const g_ALBUMALL_PAGE_PER_IMG = 28;
export const g_ALBUMPRD_PAGE_PER_IMG = 20;
export const g_ALBUM_TEMP_IMG = "image/com/empty_album.gif";
export const g_ALBUM_THUMB_PREFIX = "thumb";

/** Makes the failure callback of one file-system step of photo saving: it does nothing. */
export function failCB(_step: string): (...args: unknown[]) => void {
  return () => {};
}

// ---- shared state --------------------------------------------------------------------------------------
// Declared once here; only the writers named beside each one write it.
//
//   name                          writer
//   g_CONN_REQ                    update check (counts down its failure budget)
//   g_SCREEN_WIDTH/HEIGHT/MODE    start-up (measure), rotation (swap)
//   g_app_init                    start-up
//   g_history_stack               start-up (create), router and Back (push, pop, empty)
//   g_cur_page                    router
//   g_temp_press_obj              press-feedback module (shell/press.ts)
//   g_slide_on                    slide menu
//   g_btn_slide_state             router, slide menu tap
//   g_hdr_show                    router
//   g_scroll1                     scroller slot setters (shell/scroll_slots.ts): page initialisers, router (empty)
//   g_scroll2                     scroller slot setters: combination page (its build replaces, its leave step
//                                 releases)
//   g_scroll_home                 scroller slot setters: home page
//   g_bg_interval, g_bg_play      home page (its leave step ends the autoplay)
//   g_exit/wifi_popup_exist       the shell's popups
//   g_combi_popup_exist           combination page: its overview popup's show, close and features
//                                 buttons, its build and leave step; Back
//   g_download_pending            photo saving
//   g_g4_tmp                      album shelves
//   layout constants              set_layout_info and the set_* operations (LAYOUT_SETS), once at start-up
//   viewer state                  the full-screen viewer (g_exif_exist: its control buttons, tap and
//                                 swipes, before they call the shooting-data panel); the shell's pause
//                                 handler stops the slideshow through the viewer
declare global {
  var g_CONN_REQ: number;
  var g_SCREEN_WIDTH: number;
  var g_SCREEN_HEIGHT: number;
  var g_SCREEN_MODE: "portrait" | "landscape" | "NONE";
  var g_app_init: boolean;
  var g_history_stack: page_info[];
  var g_cur_page: page_info | undefined;
  var g_temp_press_obj: HTMLElement | undefined;
  var g_slide_on: boolean;
  var g_btn_slide_state: string;
  var g_hdr_show: boolean;
  var g_scroll1: TouchScroller | null;
  var g_scroll2: TouchScroller | null;
  var g_scroll_home: TouchScroller | undefined;
  var g_bg_interval: ReturnType<typeof setInterval> | undefined;
  var g_bg_play: "PLAY" | "STOP";
  var g_wifi_popup_exist: boolean;
  var g_exit_popup_exist: boolean;
  var g_combi_popup_exist: boolean;
  var g_download_pending: boolean;
  var g_g4_tmp: string | undefined;
  var g_debug: boolean;

  // layout constants: unset until start-up; the ones a set leaves out stay undefined for the run
  var g_SM_TOP_LAND: number;
  var g_SM_TOP_PORT: number;
  var g_CNT_TOP_LAND: number;
  var g_CNT_TOP_PORT: number;
  var g_FIND_LEFT_LAND: number;
  var g_COMBI_THUMB_IMG: number | undefined;
  var g_ALBUM_BOOK_WIDTH: number | undefined;
  var g_HDR_LAND_HEIGHT: number | undefined;
  var g_FTR_LAND_HEIGHT: number | undefined;
  var g_EXIF_POPUP_TOP_PT: number;
  var g_EXIF_POPUP_WIDTH: number;
  // sizes the class sheet fixes, so that pages need not read them back from a laid-out page: the landscape
  // album grid's page (the sheet's --album-page-w / --album-page-h), a technical sheet row's least height
  var g_ALBUM_PAGE_WIDTH: number | undefined;
  var g_ALBUM_PAGE_HEIGHT: number | undefined;
  var g_SPEC_ROW_MIN_HEIGHT: number;
  // a camera accessory page's square tile: its side and the least height of a row of tiles with their captions
  var g_CAM_ACC_TILE: number;
  var g_CAM_ACC_ROW: number;

  // full-screen viewer state, read by the shell's pause and rotation handlers
  var g_make_fullgal: boolean;
  var g_cur_ga_type: string | undefined;
  var g_cur_ga_info: string | undefined;
  var g_cur_ga_idx: number | undefined;
  var g_cur_ga_auto: boolean | undefined;
  var g_is_ga_exist: boolean;
  var g_is_slideshow: boolean;
  var g_ga_autoplay: ReturnType<typeof setInterval> | undefined;
  var g_is_btn_exist: boolean;
  var g_zq_gallery: photo_carousel | undefined;
  var g_ga_obj: readonly string[] | undefined;
  var g_exif_exist: boolean;
  var g_origin_mode: "portrait" | "landscape" | "NONE" | undefined;
}

const LAYOUT_KEYS = [
  "g_SM_TOP_LAND", "g_SM_TOP_PORT", "g_CNT_TOP_LAND", "g_CNT_TOP_PORT", "g_FIND_LEFT_LAND",
  "g_COMBI_THUMB_IMG", "g_ALBUM_BOOK_WIDTH", "g_HDR_LAND_HEIGHT", "g_FTR_LAND_HEIGHT",
  "g_EXIF_POPUP_TOP_PT", "g_EXIF_POPUP_WIDTH", "g_ALBUM_PAGE_WIDTH", "g_ALBUM_PAGE_HEIGHT", "g_SPEC_ROW_MIN_HEIGHT",
  "g_CAM_ACC_TILE", "g_CAM_ACC_ROW",
] as const;

/** Puts every piece of shared state back to its value at load. Called once at load; tests call it between cases. */
export function reset_shared_state(): void {
  const g = globalThis as unknown as Record<string, unknown>;
  g.g_CONN_REQ = 3;
  g.g_SCREEN_WIDTH = undefined;
  g.g_SCREEN_HEIGHT = undefined;
  g.g_SCREEN_MODE = "NONE";
  g.g_app_init = false;
  g.g_history_stack = undefined;
  g.g_cur_page = undefined;
  g.g_temp_press_obj = undefined;
  g.g_slide_on = false;
  g.g_btn_slide_state = "page_home";
  g.g_hdr_show = false;
  g.g_scroll1 = null;
  g.g_scroll2 = null;
  g.g_scroll_home = undefined;
  g.g_bg_interval = undefined;
  g.g_bg_play = "PLAY";
  g.g_wifi_popup_exist = false;
  g.g_exit_popup_exist = false;
  g.g_combi_popup_exist = false;
  g.g_download_pending = false;
  g.g_g4_tmp = undefined;
  g.g_debug = false;
  for (const k of LAYOUT_KEYS) g[k] = undefined;
  g.g_make_fullgal = false;
  g.g_cur_ga_type = undefined;
  g.g_cur_ga_info = undefined;
  g.g_cur_ga_idx = undefined;
  g.g_cur_ga_auto = undefined;
  g.g_is_ga_exist = false;
  g.g_is_slideshow = false;
  g.g_ga_autoplay = undefined;
  g.g_is_btn_exist = false;
  g.g_zq_gallery = undefined;
  g.g_ga_obj = undefined;
  g.g_exif_exist = false;
  g.g_origin_mode = undefined;
}
reset_shared_state();

// ---- layout constants ----------------------------------------------------------------------------------

type layout_key = (typeof LAYOUT_KEYS)[number];

/** The four layout sets (the iOS set is the 1280 one); a constant a set leaves out stays unset for the run. */
export const LAYOUT_SETS: Readonly<Record<800 | 1280 | 1920, Readonly<Partial<Record<layout_key, number>>>>> = Object.freeze({
  800: {
    g_SM_TOP_LAND: 54, g_SM_TOP_PORT: 54, g_CNT_TOP_LAND: 54, g_CNT_TOP_PORT: 54, g_FIND_LEFT_LAND: 75,
    g_COMBI_THUMB_IMG: 180, g_EXIF_POPUP_TOP_PT: 162, g_EXIF_POPUP_WIDTH: 420, g_SPEC_ROW_MIN_HEIGHT: 30,
    g_CAM_ACC_TILE: 110, g_CAM_ACC_ROW: 149,
  },
  1280: {
    g_SM_TOP_LAND: 60, g_SM_TOP_PORT: 80, g_CNT_TOP_LAND: 60, g_CNT_TOP_PORT: 80, g_FIND_LEFT_LAND: 75,
    g_ALBUM_BOOK_WIDTH: 325, g_HDR_LAND_HEIGHT: 60, g_FTR_LAND_HEIGHT: 42, g_EXIF_POPUP_TOP_PT: 180, g_EXIF_POPUP_WIDTH: 420,
    g_ALBUM_PAGE_WIDTH: 1071, g_ALBUM_PAGE_HEIGHT: 612, g_SPEC_ROW_MIN_HEIGHT: 30, g_CAM_ACC_TILE: 165,
    g_CAM_ACC_ROW: 196,
  },
  1920: {
    g_SM_TOP_LAND: 90, g_SM_TOP_PORT: 120, g_CNT_TOP_LAND: 90, g_CNT_TOP_PORT: 120, g_FIND_LEFT_LAND: 112,
    g_ALBUM_BOOK_WIDTH: 487, g_HDR_LAND_HEIGHT: 90, g_FTR_LAND_HEIGHT: 65, g_EXIF_POPUP_TOP_PT: 270, g_EXIF_POPUP_WIDTH: 630,
    g_ALBUM_PAGE_WIDTH: 1456, g_ALBUM_PAGE_HEIGHT: 832, g_SPEC_ROW_MIN_HEIGHT: 45, g_CAM_ACC_TILE: 247,
    g_CAM_ACC_ROW: 293,
  },
});

function apply_set(set: 800 | 1280 | 1920): void {
  const g = globalThis as unknown as Record<string, unknown>;
  for (const [k, v] of Object.entries(LAYOUT_SETS[set])) g[k] = v;
}

export function set_800(): void {
  apply_set(800);
}

export function set_1280(): void {
  apply_set(1280);
}

export function set_1920(): void {
  apply_set(1920);
}

/** Sets the layout constants of a class: 800 or 1024 the 800 set, 1920 the 1920 set, anything else 1280. */
export function set_layout_info(layout_info: number): void {
  if (layout_info === 800 || layout_info === 1024) set_800();
  else if (layout_info === 1920) set_1920();
  else set_1280();
}

/** The iOS set: the values of the 1280 set, the same for every device code. */
export function set_layout_info_ios(_p_os: string): void {
  set_1280();
}
