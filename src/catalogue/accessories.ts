// Camera accessory page (a camera's picture and the accessories that fit it, in five titled groups) and
// accessory compatibility page (an accessory's picture and the cameras it fits). An accessory tile opens
// the accessory's page of the build's accessory rule; a camera tile opens the camera's feature page. The
// groups of the camera accessory page below its first screen are added after the first frame.
import { g_LANG_CODE } from "../device/android/fra/global";
import { g_str_lang } from "../device/android/fra/data_lang";
import { g_cam_acc, type cam_acc_group } from "../device/android/fra/data_cam_acc";
import { g_acc_compat } from "../device/android/fra/data_acc_compat";
import { TouchScroller } from "../platform/touch_scroller";
import { acc_sub_page } from "../device/android/fra/acc_route";
import { change_page } from "../shell/page_api";
import { css_url, esc_attr } from "../shell/escape";
import { bind_press_tiles } from "../shell/press";
import { set_scroll1 } from "../shell/scroll_slots";
import { complete_before_touch, let_in_after_first_frame, q, split_hash, write_temp_page } from "./page_util";

/** The cameras the compatibility page can show, with their thumbnail, caption and new mark. */
export const COMPAT_CAMERAS: Readonly<Record<string, { thumb: string; caption: string; is_new: boolean }>> =
  Object.freeze({
    zq410: { thumb: "image/acc/compatible/acc_zq410_thumb.jpg", caption: "ZQ410", is_new: true },
    zq160: { thumb: "image/acc/compatible/acc_zq160_thumb.jpg", caption: "ZQ160", is_new: false },
    zq150: { thumb: "image/acc/compatible/acc_zq150_thumb.jpg", caption: "ZQ150", is_new: false },
    zq16: { thumb: "image/acc/compatible/acc_zq16_thumb.jpg", caption: "ZQ16", is_new: false },
    zq720: { thumb: "image/acc/compatible/acc_zq720_thumb.jpg", caption: "ZQ720", is_new: false },
  });

export const ICON_NEW = "image/com/icon_new.png";

function compat_camera(key: string) {
  return Object.prototype.hasOwnProperty.call(COMPAT_CAMERAS, key) ? COMPAT_CAMERAS[key] : undefined;
}

// ---- camera accessory page -------------------------------------------------------------------------------

/** The class that keeps a group below the first screen out of style and layout until its slice. */
const LATER = "cam_acc_later";

function cam_acc_group_markup(group: cam_acc_group, last: boolean, later = false): string {
  const cls = (name: string) => '"' + name + (later ? " " + LATER : "") + '"';
  let h = "<div class=" + cls("cam_acc_type_title") + ">" + group.title + "</div><div class=" + cls("cam_acc_content") +
    '><ul class="cam_acc_list">';
  for (const item of group.value) {
    h += '<li><div class="cam_acc_img" data-product="' + esc_attr(item.product) + '" style="background-image:' +
      esc_attr(css_url(item.image)) + '"><div class="cam_acc_pressed"></div></div><div class="cam_acc_name">' +
      item.title + "</div></li>";
  }
  h += "</ul></div>";
  if (!last) h += "<div class=" + cls("cam_acc_line") + "></div>";
  return h;
}

const CAM_ACC_HEAD = '<div class="content prd_cam_acc"><div id="cam_acc_scroll"><div class="cam_acc_scroll_view">';
const CAM_ACC_TAIL = "</div></div></div>";

/** The camera accessory page's markup: the camera picture, then each group's title, tiles and rule. */
export function cam_acc_markup(camera: string): string {
  return cam_acc_markup_first(camera, Infinity);
}

/** The page's markup, the groups from the `shown`-th on carrying the class that keeps them out of layout. */
function cam_acc_markup_first(camera: string, shown: number): string {
  const R = g_cam_acc[camera];
  let h = CAM_ACC_HEAD;
  if (R) {
    h += '<div class="cam_acc_camimg"><img src="' + esc_attr(R.image) + '"></div>';
    R.value.forEach((group, i) => { h += cam_acc_group_markup(group, i === R.value.length - 1, i >= shown); });
  }
  return h + CAM_ACC_TAIL;
}

/**
 * Groups that can show on the first screen: groups are taken until their rows of tiles, packed as tightly as
 * the screen's width allows and each at the least height a row has, reach below the screen's height, so the
 * groups left out lie wholly below the first screen. Every group when the screen is not measured yet.
 */
export function cam_acc_first_groups(
  counts: readonly number[], screen_w: number, screen_h: number, tile: number, row: number,
): number {
  const per_row = Math.floor(screen_w / (tile + 1));
  if (!(per_row > 0) || !(screen_h > 0) || !(row > 0)) return counts.length;
  let height = 0;
  for (let g = 0; g < counts.length; g++) {
    height += Math.ceil(counts[g] / per_row) * row;
    if (height >= screen_h) return g + 1;
  }
  return counts.length;
}

/**
 * Writes the whole page into the hidden buffer (every group and tile is there at once), but the groups below
 * what the first screen can show stay out of layout until after the first frame, when one per frame is let in.
 */
export function make_page_cam_acc(prd_data: string): void {
  const R = g_cam_acc[prd_data];
  // the page lies below the header bar at least
  const top = g_SCREEN_MODE === "portrait" ? g_CNT_TOP_PORT : g_CNT_TOP_LAND;
  const first = R
    ? cam_acc_first_groups(R.value.map((g) => g.value.length), g_SCREEN_WIDTH, g_SCREEN_HEIGHT - top, g_CAM_ACC_TILE, g_CAM_ACC_ROW)
    : 0;
  write_temp_page(cam_acc_markup_first(prd_data, first));
  // a group's title, tiles and rule come in together
  let_in_after_first_frame(LATER, (later) => {
    const groups: HTMLElement[][] = [];
    for (const el of later) {
      if (el.classList.contains("cam_acc_type_title") || !groups.length) groups.push([]);
      groups[groups.length - 1]!.push(el);
    }
    return groups;
  });
}

/**
 * Binds the accessory or camera tiles of a list (one recogniser for the list): overlay at once on press,
 * gone on release and tap, then `act`.
 */
function bind_tiles(list: HTMLElement, tile: string, overlay: string, act: (el: HTMLElement) => void): void {
  const mark = (t: Element, on: boolean) => t.querySelector(":scope > ." + overlay)?.classList.toggle("ui_acc_press", on);
  bind_press_tiles(list, tile, { press: (t) => mark(t, true), release: (t) => mark(t, false), tap: act });
}

function page_scroller(el: HTMLElement, snap: boolean): TouchScroller {
  const scroller = new TouchScroller(el, { scrollY: true, scrollX: false, snap, momentum: false, scrollbars: false });
  set_scroll1(scroller);
  return scroller;
}

/** Gives the page its paged scroller and binds its tiles; the sheet centres the box, so nothing is read back. */
export function init_page_cam_acc(): void {
  const scroll = q("#cam_acc_scroll");
  if (!scroll) return;
  const scroller = page_scroller(scroll, true);
  complete_before_touch(scroll, scroller);
  const view = scroll.querySelector<HTMLElement>(".cam_acc_scroll_view");
  if (!view) return;
  bind_tiles(view, ".cam_acc_img", "cam_acc_pressed", (t) =>
    change_page("page_acc", acc_sub_page(g_LANG_CODE), t.getAttribute("data-product") ?? ""));
}

// ---- accessory compatibility page ------------------------------------------------------------------------

/** The compatibility page's markup: the accessory picture, the title and one tile per known camera. */
export function acc_compat_markup(accessory: string): string {
  const R = g_acc_compat[accessory];
  let h = '<div class="content prd_acc_compat"><div id="acc_compat_scroll"><div class="acc_compat_wrap">';
  if (R) {
    h += '<div class="acc_compat_img"><img src="' +
      esc_attr("image/acc/" + R.type + "/product_list_" + accessory + "_n.png") + '"></div>' +
      '<div class="acc_compat_title">' + ((g_str_lang as Record<string, string | undefined>)["acc_compat_info"] ?? "") +
      '</div><ul class="acc_compat_list">';
    for (const key of split_hash(R.cameras)) {
      const cam = compat_camera(key);
      if (!cam) continue;
      h += '<li><div class="btn_acc_compat_img acc_compat_cam_img" data-name="' + esc_attr(key) + '"><img src="' +
        esc_attr(cam.thumb) + '"><span class="compat_campress_efx"></span></div><div class="acc_compat_cam_txt">' +
        cam.caption + (cam.is_new ? '<img class="acc_compat_new" src="' + ICON_NEW + '">' : "") + "</div></li>";
    }
    h += "</ul>";
  }
  return h + "</div></div></div>";
}

export function make_page_acc_compat(prd_data: string): void {
  write_temp_page(acc_compat_markup(prd_data));
}

export function init_page_acc_compat(): void {
  const scroll = q("#acc_compat_scroll");
  if (!scroll) return;
  page_scroller(scroll, false);
  const list = scroll.querySelector<HTMLElement>(".acc_compat_list");
  if (!list) return;
  bind_tiles(list, ".btn_acc_compat_img", "compat_campress_efx", (t) =>
    change_page("page_cam", "feature", t.getAttribute("data-name") ?? ""));
}
