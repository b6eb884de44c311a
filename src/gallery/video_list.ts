// The video list of a camera or lens: its videos as thumbnails with their titles, three a row in landscape
// and one a row in portrait, new ones first with the new mark. A tap on a thumbnail opens the video's page
// outside the app; the app stays on the list.
import type { load_info } from "../types";
import { g_data_video, VIDEO_THUMB_FOLDER, type video_item } from "../device/android/fra/data_video";
import { TouchScroller } from "../platform/touch_scroller";
import { on, off } from "../platform/events";
import { open_url } from "../shell/page_api";
import { esc_attr } from "../shell/escape";
import { scroll_press } from "../shell/press";
import { set_scroll1 } from "../shell/scroll_slots";
import { page_buffer } from "../shell/page_buffer";

/** Delay between the touch and the dimmed look of a thumbnail. */
export const VIDEO_PRESS_DELAY_MS = 80;
export const VIDEO_NEW_MARK = "image/com/icon_new.png";

/** The videos of a product, in display order (none for a product without a list). */
export function video_rows(product: string): readonly video_item[] {
  return Object.prototype.hasOwnProperty.call(g_data_video, product) ? g_data_video[product]! : [];
}

/**
 * A title followed by the new mark: the title's last word and the mark are held together on one line (a span
 * that does not wrap), so the mark never stands alone on a line under the title. A title that ends in a tag
 * keeps the mark right after it.
 */
export function title_with_mark(title: string): string {
  const mark = '<img class="video_new" src="' + VIDEO_NEW_MARK + '">';
  const last = /[^\s<>]+\s*$/.exec(title);
  if (!last) return title + mark;
  return title.slice(0, last.index) + '<span class="video_title_end">' + last[0] + mark + "</span>";
}

/** The markup of a video list; the titles are the table's markup fragments. */
export function video_markup(rows: readonly video_item[]): string {
  let h = '<div class="content page_video"><div id="video_page_scroll"><div><ul class="video_page_list">';
  for (const row of rows) {
    h += '<li><div class="video_img"><img class="btn_video_img" data-url="' + esc_attr(row.url) + '" src="' +
      esc_attr(VIDEO_THUMB_FOLDER + row.image) + '"></div><div class="video_title"><p>' +
      (row.isnew === "true" ? title_with_mark(row.title) : row.title) + "</p></div></li>";
  }
  return h + "</ul></div></div></div>";
}

/** Writes the video list of a product into the hidden page buffer. */
export function make_page_photo_video(product: string): void {
  const buffer = page_buffer("temp_page");
  if (buffer) buffer.innerHTML = video_markup(video_rows(product));
}

const video_press = scroll_press({
  selector: ".btn_video_img",
  delay: VIDEO_PRESS_DELAY_MS,
  look: (el) => {
    el.style.opacity = "0.5";
    el.classList.add("pressed_video");
  },
  unlook: (el) => {
    el.style.opacity = "1";
    el.classList.remove("pressed_video");
  },
});

/** Undoes a thumbnail's dimmed look; the list scroller's move, before-scroll-end and destroy callback. */
export function fvideo_btn_reset(): void {
  video_press.reset();
}

/** Centres the shown list, gives it its scroller and binds its thumbnails. */
export function init_page_photo_video(_info?: load_info): void {
  const view = page_buffer("view_page") ?? document;
  const box = view.querySelector<HTMLElement>("#video_page_scroll");
  const list = view.querySelector<HTMLElement>(".video_page_list");
  if (!box || !list) return;

  // 1. centred across the screen
  box.style.left = (g_SCREEN_WIDTH - box.getBoundingClientRect().width) / 2 + "px";

  // 2.
  const scroller = new TouchScroller(box, {
    scrollY: true, scrollX: false, snap: false, momentum: false, scrollbars: false,
    onBeforeScrollStart: video_press.before_start,
    onScrollMove: fvideo_btn_reset,
    onBeforeScrollEnd: fvideo_btn_reset,
    onDestroy: fvideo_btn_reset,
  });
  set_scroll1(scroller);

  // 3. the address opens as the table gives it
  off(list, "click.video");
  on(list, "click.video", ".btn_video_img", (_e, img) => {
    if (scroller.moved) return;
    open_url(img.getAttribute("data-url") ?? undefined);
  });
}
