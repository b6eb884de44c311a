// The full-screen photo viewer: one photo list over the whole screen, above every page. Swipes move
// through it, a tap shows or hides the control buttons, which save the photo on show, run a slideshow and
// open the shooting-data panel; the close button leaves. It runs in landscape only: opened in portrait it
// asks for the landscape lock and waits for the shell's rotation run to build it, and on closing it asks
// for portrait again. Its state lives in the viewer's globals (global.ts), which the shell's pause and
// rotation handlers read through the services the page table registers.
import { g_SVR_ALBUM } from "../device/android/fra/global";
import { g_album_info, g_combi_ga_info, g_main_album_info, type photo_path } from "../device/android/fra/data_photo";
import { bind_swipe, unbind_swipe } from "../platform/swipe";
import { bind_tap, unbind_tap } from "../platform/tap";
import { lock_orientation } from "../platform/orientation";
import { save_image_to_device } from "../shell/page_api";
import { zqGallery, hide_loading_cover } from "./zq_gallery";
import { hide_exif_popup, show_exif_popup } from "./exif_panel";
import { on_test_reset } from "../shell/test_resets";

/** least horizontal distance of a swipe on the touch layer, in px */
export const SWIPE_DISTANCE = 100;
/** ms from an opening with the automatic flag to the start of its slideshow */
export const AUTO_START_MS = 1000;
/** ms between two slideshow steps */
export const SLIDESHOW_MS = 3000;
/** ms an opening from portrait waits for the rotation before it opens where it is */
export const ROTATION_WAIT_MS = 2500;

const CONTROL_BUTTONS = [
  { id: "btn_full_album_save", type: "save", src: "image/com/btn_down.png" },
  { id: "btn_full_album_slideshow", type: "slideshow", src: "image/com/btn_slideshowfull_n.png" },
  { id: "btn_full_album_exif", type: "exif", src: "image/com/btn_info.png" },
] as const;

// Timers of the viewer besides the slideshow's: the automatic start and the wait for the rotation.
let auto_start: ReturnType<typeof setTimeout> | undefined;
let rotation_wait: ReturnType<typeof setTimeout> | undefined;

on_test_reset(() => {
  if (auto_start !== undefined) clearTimeout(auto_start);
  if (rotation_wait !== undefined) clearTimeout(rotation_wait);
  auto_start = rotation_wait = undefined;
});

const el = (id: string) => document.getElementById(id);
const show = (id: string) => { const e = el(id); if (e) e.style.display = "block"; };
const hide = (id: string) => { const e = el(id); if (e) e.style.display = "none"; };

/** The photo list of a photo source; undefined for a type or key that no table holds. */
export function photo_list(ga_type: string, ga_info: string): readonly photo_path[] | undefined {
  const own = (t: Readonly<Record<string, readonly photo_path[]>>) =>
    Object.prototype.hasOwnProperty.call(t, ga_info) ? t[ga_info] : undefined;
  if (ga_type === "all") return g_main_album_info.all;
  if (ga_type === "product") return own(g_album_info);
  if (ga_type === "combination") return own(g_combi_ga_info);
  return undefined;
}

/** The one way into the viewer: the list of (ga_type, ga_info) with photo ga_idx in the centre. */
export function make_full_gallery(ga_type: string, ga_info: string, ga_idx: number, ga_auto: boolean): void {
  show("global_loading");
  g_origin_mode = g_SCREEN_MODE;
  if (g_SCREEN_MODE === "portrait") {
    if (g_debug) {
      // no rotation is asked for, so nothing would take the cover down again
      hide("global_loading");
      return;
    }
    g_make_fullgal = true;
    g_cur_ga_type = ga_type;
    g_cur_ga_info = ga_info;
    g_cur_ga_idx = ga_idx;
    g_cur_ga_auto = ga_auto;
    lock_orientation("landscape");
    // A device that never turns would leave the cover up for good: after a while the viewer opens as the
    // screen stands, and a later rotation still rebuilds it.
    if (rotation_wait !== undefined) clearTimeout(rotation_wait);
    rotation_wait = setTimeout(() => {
      rotation_wait = undefined;
      if (g_make_fullgal && !g_is_ga_exist) {
        make_fullgal_proc(g_cur_ga_type ?? "", g_cur_ga_info ?? "", g_cur_ga_idx ?? 0, g_cur_ga_auto ?? false);
      }
    }, ROTATION_WAIT_MS);
    return;
  }
  make_fullgal_proc(ga_type, ga_info, ga_idx, ga_auto);
}

/** Sizes the viewer's layers to the screen and parks the shooting-data panel just past the right edge. */
export function reset_ga_info(): void {
  const w = g_SCREEN_WIDTH, h = g_SCREEN_HEIGHT;
  for (const id of ["fullgal_background", "fullgal_control", "fullgal_carousel", "fullgal_loading"]) {
    const e = el(id);
    if (!e) continue;
    e.style.width = w + "px";
    e.style.height = h + "px";
  }
  const popup = el("exif_popup");
  if (popup) {
    popup.style.top = g_EXIF_POPUP_TOP_PT + "px";
    popup.style.left = w + "px";
  }
}

/** Builds and shows the viewer (again, on a rotation while an opening from portrait is up). */
export function make_fullgal_proc(ga_type: string, ga_info: string, ga_idx: number, ga_auto: boolean): void {
  const list = photo_list(ga_type, ga_info);
  if (!list || list.length === 0) {
    // no caller passes such a source; open nothing rather than an empty viewer
    hide("global_loading");
    return;
  }
  if (rotation_wait !== undefined) clearTimeout(rotation_wait);
  rotation_wait = undefined;
  reset_ga_info();
  write_buttons();
  const control = el("fullgal_control");
  // binding again replaces the earlier binding, so a rebuild never stacks a second one
  if (control) bind_swipe(control, { min_distance: SWIPE_DISTANCE, tap: on_tap, swipe_left: on_swipe_left, swipe_right: on_swipe_right });
  g_ga_obj = list;

  show("fullgal_carousel");
  const cover = el("fullgal_loading");
  if (cover) {
    cover.classList.add("xlib_fullimg_loading");
    cover.style.display = "block";
  }
  show("fullgal_background");
  show("fullgal_control");
  show("fullgal_exit_btn");
  if (!g_is_btn_exist) {
    show("full_album_btns");
    g_is_btn_exist = true;
  }

  g_zq_gallery?.dispose();
  const gallery = new zqGallery();
  g_zq_gallery = gallery;
  const carousel = el("fullgal_carousel");
  if (carousel) gallery.execute(carousel, list, ga_idx);
  bind_buttons();
  g_is_ga_exist = true;

  if (ga_auto && !g_is_slideshow) {
    hide_buttons();
    if (auto_start !== undefined) clearTimeout(auto_start);
    auto_start = setTimeout(() => {
      auto_start = undefined;
      if (!g_is_slideshow) start_slideshow_timer();
    }, AUTO_START_MS);
  }
  hide("global_loading");
}

function write_buttons(): void {
  const exit = el("fullgal_exit_btn");
  // the buttons' pictures come first, ahead of whatever the page beneath is still loading
  if (exit) exit.innerHTML = '<img class="btn_full_album_exit" src="image/com/btn_close.png" alt="" fetchpriority="high">';
  const btns = el("full_album_btns");
  if (btns) {
    btns.innerHTML = CONTROL_BUTTONS.map((b) =>
      `<div class="btn_full_album_ctrl" id="${b.id}" data-type="${b.type}"><img src="${b.src}" alt="" fetchpriority="high"></div>`).join("");
  }
}

function bind_buttons(): void {
  const exit = document.querySelector<HTMLElement>("#fullgal_exit_btn .btn_full_album_exit");
  if (exit) bind_tap(exit, { tap: () => exit_full_gallery() });
  for (const b of document.querySelectorAll<HTMLElement>("#full_album_btns .btn_full_album_ctrl")) {
    bind_tap(b, { tap: () => on_control(b.dataset.type ?? "") });
  }
}

function unbind_buttons(): void {
  const exit = document.querySelector<HTMLElement>("#fullgal_exit_btn .btn_full_album_exit");
  if (exit) unbind_tap(exit);
  for (const b of document.querySelectorAll<HTMLElement>("#full_album_btns .btn_full_album_ctrl")) unbind_tap(b);
}

function show_buttons(): void {
  show("full_album_btns");
  g_is_btn_exist = true;
}

function hide_buttons(): void {
  hide("full_album_btns");
  g_is_btn_exist = false;
}

function close_panel_sliding(): void {
  if (!g_exif_exist) return;
  g_exif_exist = false;
  hide_exif_popup(false);
}

function start_slideshow_timer(): void {
  g_is_slideshow = true;
  if (g_ga_autoplay !== undefined) clearInterval(g_ga_autoplay);
  g_ga_autoplay = setInterval(auto_play_album, SLIDESHOW_MS);
}

function stop_slideshow_timer(): void {
  if (g_ga_autoplay !== undefined) clearInterval(g_ga_autoplay);
  g_ga_autoplay = undefined;
  g_is_slideshow = false;
}

function on_control(type: string): void {
  if (type === "save") {
    const g = g_zq_gallery;
    const path = g?.elementList[g.curNum];
    if (path !== undefined) save_image_to_device(g_SVR_ALBUM + path + ".jpg");
  } else if (type === "exif") {
    if (!g_exif_exist) {
      g_exif_exist = true;
      show_exif_popup();
    } else {
      g_exif_exist = false;
      hide_exif_popup(false);
    }
  } else if (type === "slideshow") {
    if (g_is_slideshow) return;
    close_panel_sliding();
    start_slideshow_timer();
    if (g_is_btn_exist) hide_buttons();
  }
}

/** One slideshow step: the next photo; at the last one the carousel stays and the timer goes on. */
export function auto_play_album(): void {
  if (!g_is_ga_exist) {
    stop_slideshow_timer();
    return;
  }
  g_zq_gallery?.next_view();
}

function on_tap(): void {
  close_panel_sliding();
  if (g_is_btn_exist) hide_buttons();
  else show_buttons();
  if (g_is_slideshow) {
    stop_slideshow_timer();
    if (!g_is_btn_exist) show_buttons();
  }
}

function on_swipe(next: boolean): void {
  close_panel_sliding();
  if (g_is_slideshow) {
    stop_slideshow_timer();
    if (!g_is_btn_exist) show_buttons();
    return;
  }
  if (next) g_zq_gallery?.next_view();
  else g_zq_gallery?.prev_view();
}
const on_swipe_left = () => on_swipe(true);
const on_swipe_right = () => on_swipe(false);

/** Closes the viewer (its close button; the device's Back while it is open or waiting for the rotation). */
export function exit_full_gallery(): void {
  g_make_fullgal = false;
  if (g_origin_mode === "portrait" && !g_debug) lock_orientation("portrait");
  // an open panel goes at once, and so does one still sliding out (no slide outlives the viewer)
  const panel = el("exif_popup");
  if (g_exif_exist || (panel && panel.style.display !== "none" && panel.style.display !== "")) {
    g_exif_exist = false;
    hide_exif_popup(true);
  }
  unbind_buttons();
  const exit = el("fullgal_exit_btn");
  if (exit) exit.innerHTML = "";
  const btns = el("full_album_btns");
  if (btns) btns.innerHTML = "";
  g_is_ga_exist = false;
  if (g_is_slideshow) stop_slideshow_timer();
  if (g_is_btn_exist) hide_buttons();
  const control = el("fullgal_control");
  if (control) unbind_swipe(control);
  hide("fullgal_background");
  hide("fullgal_control");
  hide("fullgal_exit_btn");
  hide("fullgal_carousel");
  const carousel = el("fullgal_carousel");
  if (carousel) carousel.innerHTML = "";

  // Nothing of this opening outlives it: the cover comes down now, a pending automatic start or rotation
  // wait is dropped, and the carousel's timers stop.
  hide_loading_cover();
  hide("global_loading");
  if (auto_start !== undefined) clearTimeout(auto_start);
  if (rotation_wait !== undefined) clearTimeout(rotation_wait);
  auto_start = rotation_wait = undefined;
  g_zq_gallery?.dispose();
  g_zq_gallery = undefined;
  g_ga_obj = undefined;
  const holder = el("full_album_exif_img");
  if (holder) holder.replaceChildren();
}

/** Whether the viewer is open or an opening waits for the rotation. */
export function is_viewer_open(): boolean {
  return g_is_ga_exist || g_make_fullgal;
}

/** The system's pause: stops a running slideshow and brings the control buttons back. */
export function stop_slideshow(): void {
  if (!g_is_slideshow) return;
  stop_slideshow_timer();
  if (!g_is_btn_exist) show_buttons();
}
