// Events that do not come from a page: the device's Back button, the header title's up action, a change
// of the window's size (a rotation), and the system pausing and resuming the app.
import { exit_app } from "../platform/bridge";
import { g_DEVICE_CODE, g_VAL_NONE } from "../device/android/fra/global";
import { g_prd_category, g_album_category } from "../device/android/fra/data_lang";
import { change_page, reset_product_data } from "./router";
import { hide_slide_menu, reset_slide_menu, init_sm_button, reset_slide_btn_bg } from "./slide_menu";
import { show_exit_popup, place_open_popups } from "./popups";
import { check_version } from "./update_check";
import { place_download_notice } from "./photo_save";
import { page_services } from "./page_registry";
import { on_test_reset } from "./test_resets";

/** ms from a resize to its rotation run */
export const SIZE_CHANGE_DELAY = 150;

/** The device's Back button. */
export function onBackButton(): void {
  if (!g_app_init) {
    exit_app();
    return;
  }
  // The viewer lies above everything: Back closes it, as an Android user expects, and does nothing else.
  if (page_services().is_viewer_open()) {
    page_services().exit_full_gallery();
    return;
  }
  if (g_combi_popup_exist) {
    g_combi_popup_exist = false;
    page_services().close_combi_popup();
    return;
  }
  const history = g_history_stack ?? [];
  if (history.length === 0) {
    show_exit_popup();
    return;
  }
  history.pop();
  if (history.length === 0) {
    change_page("page_home", g_VAL_NONE, g_VAL_NONE);
    return;
  }
  const top = history[history.length - 1];
  change_page(top.main, top.sub, top.product, 1);
}

/** The category list (or photo shelf) a product page goes up to; undefined when the tables have none. */
export function up_category(main: string, product: string): string | undefined {
  const table: Record<string, string> = main === "page_photo" ? g_album_category : g_prd_category;
  return Object.prototype.hasOwnProperty.call(table, product) ? table[product] : undefined;
}

/** The header title's up action: from a product page to its category page, from any other page home. */
export function header_up(): void {
  const cur = g_cur_page;
  if (!cur) return;
  if (cur.product !== g_VAL_NONE) {
    reset_product_data();
    const category = up_category(cur.main, cur.product);
    if (category !== undefined) {
      change_page(cur.main, category, g_VAL_NONE);
      return;
    }
  }
  change_page("page_home", g_VAL_NONE, g_VAL_NONE);
}

// Pending rotation runs; each resize has its own.
const size_timers = new Set<ReturnType<typeof setTimeout>>();

/** The window's resize listener: every resize schedules its own rotation run 150 ms later. */
export function size_change(_is_force?: unknown): void {
  const t = setTimeout(() => {
    size_timers.delete(t);
    rotation_run();
  }, SIZE_CHANGE_DELAY);
  size_timers.add(t);
}

function rotation_run(): void {
  const mode = window.innerWidth > window.innerHeight ? "landscape" : "portrait";
  if (mode !== g_SCREEN_MODE) {
    // the stored size is swapped, not measured again
    const w = g_SCREEN_WIDTH;
    g_SCREEN_WIDTH = g_SCREEN_HEIGHT;
    g_SCREEN_HEIGHT = w;
  }
  g_SCREEN_MODE = mode;

  hide_slide_menu();
  reset_slide_menu();
  init_sm_button();
  reset_slide_btn_bg();

  // popups that are up (the Wi-Fi notice can be up before the lock turns the screen) and the download
  // notice go to the new centre
  place_open_popups();
  place_download_notice();

  if (g_make_fullgal) {
    page_services().make_fullgal_proc(g_cur_ga_type ?? "", g_cur_ga_info ?? "", g_cur_ga_idx ?? 0, g_cur_ga_auto ?? false);
    return;
  }
  const cur = g_cur_page;
  if (cur) change_page(cur.main, cur.sub, cur.product, 0, 1);
}

/** The system's pause: stops a running slideshow of the viewer and brings its buttons back. */
export function onPause(): void {
  page_services().stop_slideshow();
}

/** The system's resume: asks the update server again once start-up is complete. */
export function onResume(): void {
  if (g_app_init && g_DEVICE_CODE === "android") check_version();
}

/** Drops pending rotation runs; in the list of test resets. */
export function reset_device_events(): void {
  for (const t of size_timers) clearTimeout(t);
  size_timers.clear();
}
on_test_reset(reset_device_events);
