// Fan, community and guide pages: pages whose only actions open pages outside the app. Each link button
// carries a link id that the link table resolves; open_url hands the address to the device.
import { g_DEVICE_CODE, g_LANG_CODE } from "../device/android/fra/global";
import { g_comm_layout } from "../device/android/fra/data_lang";
import { g_ui_page_fan } from "../device/android/fra/data_prod_page";
import { g_url_info } from "../device/android/fra/data_url";
import { TouchScroller } from "../platform/touch_scroller";
import { on, off } from "../platform/events";
import { open_url } from "../shell/page_api";
import { esc_attr } from "../shell/escape";
import { scroll_press } from "../shell/press";
import { set_scroll1 } from "../shell/scroll_slots";
import { fsample_btn_reset, sample_press_start } from "../gallery/sample_press";
import { bind_dim_button, px, q, qa, split_hash, write_temp_page } from "./page_util";

/** Delay between the touch and the pressed look of a fan or guide row. */
export const FAN_PRESS_DELAY_MS = 80;

/**
 * The own-property check keeps a code such as "toString" from matching what the table inherits
 * from Object.prototype. A missing attribute arrives as null and an unknown code finds no entry;
 * both give undefined, which the callers pass on to open_url as it is.
 */
function link_of(code: string | null): string | undefined {
  return code !== null && Object.prototype.hasOwnProperty.call(g_url_info, code) ? g_url_info[code] : undefined;
}

// Frames are centred after their scroller has measured the page, so the width is read without a layout of
// its own (a frame's size does not depend on its left offset).
function centre(el: HTMLElement): void {
  // Half of the leftover width goes to the left: a 1000 wide box on a 1280 wide screen gets an
  // offset of 140. A box wider than the screen gets a negative offset and overhangs equally on
  // both sides.
  el.style.left = px((g_SCREEN_WIDTH - el.getBoundingClientRect().width) / 2);
}

// ---- fan page --------------------------------------------------------------------------------------------

export function fan_markup(): string {
  const groups = g_ui_page_fan.list;
  let h = '<div class="content page_fan"><div id="fan_scroll"><div class="fan_wrap"><div class="fan_title">' +
    g_ui_page_fan.title + "</div>";
  groups.forEach((group, i) => {
    h += '<div class="fan_list_title">' + group.title + '</div><div class="fan_list"><ul>';
    for (const item of group.list) {
      h += '<li class="btn_fan_icon" data-urlcode="' + esc_attr(item.urlcode) + '"><div class="fan_list_icon"><img src="' +
        esc_attr(item.icon) + '"></div><div class="fan_list_txt">' + item.title + "</div></li>";
    }
    h += "</ul>";
    // The rule stands between groups, inside the list box of the group above it: three groups get
    // rules after indexes 0 and 1, a single group gets none.
    if (i < groups.length - 1) h += '<div class="fan_line"></div>';
    h += "</div>";
  });
  return h + "</div></div></div>";
}

export function make_page_fan(): void {
  write_temp_page(fan_markup());
}

const fan_press = scroll_press({
  selector: ".btn_fan_icon",
  delay: FAN_PRESS_DELAY_MS,
  // look and unlook must name the same class, or a reset would leave the row looking pressed.
  look: (el) => el.classList.add("fan_pressed"),
  unlook: (el) => el.classList.remove("fan_pressed"),
});

/** Undoes the fan rows' pressed look; the fan scroller's move, before-scroll-end and destroy callback. */
export function fc_fanbtn_reset(): void {
  fan_press.reset();
}

export function init_page_fan(): void {
  const scroll = q("#fan_scroll");
  const wrap = q(".fan_wrap");
  if (!scroll || !wrap) return;
  // The press starts with the touch and is undone by a move, by the end of the scroll or by the
  // scroller's destruction, so no row stays lit after a drag or once the page's scroller is gone.
  const scroller = new TouchScroller(scroll, {
    scrollY: true, scrollX: false, snap: true, momentum: false, scrollbars: false,
    onBeforeScrollStart: fan_press.before_start,
    onScrollMove: fc_fanbtn_reset,
    onBeforeScrollEnd: fc_fanbtn_reset,
    onDestroy: fc_fanbtn_reset,
  });
  set_scroll1(scroller);
  centre(scroll);
  // Removing the namespaced handler first lets init run again on the same wrapper without one tap
  // opening the link twice.
  off(wrap, "click.fan");
  on(wrap, "click.fan", ".btn_fan_icon", (_e, row) => {
    // A drag can end in a click on the row under the finger; the scroller's moved flag keeps that
    // from opening a page.
    if (scroller.moved) return;
    open_url(link_of(row.getAttribute("data-urlcode")));
  });
}

// ---- community page --------------------------------------------------------------------------------------

export function visit_button_img(device: string = g_DEVICE_CODE, lang: string = g_LANG_CODE): string {
  // The defaults are read at each call, so a call without arguments follows the current device and
  // language. Device "d1" with language "eng" gives image/device/d1/eng/button/btn_visit.png.
  return "image/device/" + device + "/" + lang + "/button/btn_visit.png";
}

function comm_sections(): string {
  const sections = g_comm_layout.content;
  let h = "";
  sections.forEach((sec, i) => {
    h += '<div class="comm_title">' + sec.title + '</div><ul class="comm_text">';
    for (const line of split_hash(sec.txt)) h += "<li>-" + line + "</li>";
    h += "</ul>";
    if (i < sections.length - 1) h += '<div class="comm_divide"></div>';
  });
  return h;
}

export function comm_markup(mode: string, lang: string = g_LANG_CODE): string {
  // The cast adds title as optional, since not every layout need have one; the fallback below then
  // prints nothing instead of "undefined".
  const L = g_comm_layout as typeof g_comm_layout & { title?: string };
  const portrait = mode === "portrait";
  let h = '<div class="content page_comm"><div class="comm_main_wrap">';
  // Language is tested before orientation, and this layout leaves out the text sections. Exactly
  // one of the two conditionals places the button: below the picture in portrait, beside the title
  // otherwise.
  if (lang === "chn") {
    // The image has no src yet; init_page_comm finds it by btn_comm_visit and fills it in, so that
    // class must stay on the img in all three layouts.
    const btn = '<div class="comm_chn_btn"><img class="btn_comm_visit comm_visit_img"></div>';
    h += '<div class="comm_chn_upside"><div class="comm_chn_title">' + (L.title ?? "") + "</div>" +
      (portrait ? "" : btn) + '</div><div class="comm_chn_img"><img src="' + esc_attr(L.image) + '"></div>' +
      (portrait ? btn : "");
  } else if (portrait) {
    h += '<div class="comm_content"><div class="comm_title_content"><div class="comm_title_img"><img src="' +
      esc_attr(L.title_img_port) + '"></div></div><div class="comm_divide"></div>' + comm_sections() +
      '<div class="comm_visit_img"><img class="btn_comm_visit"></div></div>';
  } else {
    h += '<div class="comm_img"><img src="' + esc_attr(L.image) + '"></div><div class="comm_content">' +
      '<div class="comm_title_content"><div class="comm_title_img"><img src="' + esc_attr(L.title_img) +
      '"></div><div class="comm_visit_img"><img class="btn_comm_visit"></div></div><div class="comm_divide"></div>' +
      comm_sections() + "</div>";
  }
  return h + "</div></div>";
}

export function make_page_comm(): void {
  // The orientation is fixed into the markup here, so a turned screen needs the page written
  // again. Any mode but "portrait" gets the wide layout.
  write_temp_page(comm_markup(g_SCREEN_MODE));
}

export function init_page_comm(): void {
  // Must run after the markup is written, because the buttons are looked up in the page.
  const buttons = qa<HTMLImageElement>("img.btn_comm_visit");
  for (const b of buttons) b.src = visit_button_img();
  const wrap = q(".comm_main_wrap");
  if (wrap) centre(wrap);
  for (const b of buttons) {
    bind_dim_button(b, (btn) => btn, () => open_url(link_of("zq_community")));
  }
}

// ---- guide page ------------------------------------------------------------------------------------------

/** Centres the guide list, gives it its scroller and binds the guide books. A page without its list does nothing. */
export function init_page_guide(): void {
  const scroll = q("#guide_scroll");
  // An empty box also returns here, before a scroller is built or registered.
  if (!scroll || !scroll.firstElementChild) return;
  const scroller = new TouchScroller(scroll, {
    scrollY: true, scrollX: false, snap: true, momentum: false, scrollbars: false,
    onBeforeScrollStart: sample_press_start,
    onScrollMove: fsample_btn_reset,
    onBeforeScrollEnd: fsample_btn_reset,
    onDestroy: fsample_btn_reset,
  });
  set_scroll1(scroller);
  centre(scroll);
  // Each list has its own click handler, but all of them consult the one scroller's moved flag.
  for (const list of qa(".guide_list")) {
    off(list, "click.guide");
    on(list, "click.guide", "img.btn_guide_book", (_e, book) => {
      if (scroller.moved) return;
      // Despite its name, data-url holds a link id for the table, not an address.
      open_url(link_of(book.getAttribute("data-url")));
    });
  }
}
