// Home page: a full-screen slider of background pictures with its dots, which advances by itself on the
// first visit until the user drags it or opens another page, and over it the article block and the two
// banner buttons.
import { g_BG_INTERVAL_TIME, g_background_imgs } from "../device/android/fra/global";
import { g_ui_home_news } from "../device/android/fra/data_prod_page";
import { g_url_info } from "../device/android/fra/data_url";
import { TouchScroller } from "../platform/touch_scroller";
import { open_url } from "../shell/page_api";
import { esc_attr } from "../shell/escape";
import { set_scroll_home } from "../shell/scroll_slots";
import { home_bg_path } from "./home_paths";
import { bind_dim_button, px, q, qa, write_temp_page } from "./page_util";

/** Delay from the initialisation to the first autoplay interval. */
export const HOME_AUTOPLAY_START_MS = 7000;
/** Delay of the portrait centring of the dots and the article block, once the page is laid out. */
export const HOME_CENTRE_DELAY_MS = 80;

// Timers of the latest initialisation, so that a rebuilt page cancels those of the page it replaces.
let home_start_timer: ReturnType<typeof setTimeout> | undefined;
let home_centre_timer: ReturnType<typeof setTimeout> | undefined;

/** Writes the home page into the hidden page buffer. */
export function make_page_home(): void {
  const news = g_ui_home_news;
  let rows = "";
  for (const item of news.list) {
    rows += '<li class="btn_article" data-type="' + esc_attr(item.urlcode) + '" id="' + esc_attr(item.urlcode) + '">' +
      '<img src="image/com/home_news_bullet.png">' + item.title + "</li>";
  }
  write_temp_page(
    '<div class="home_top_gap"></div>' +
    '<div class="content home_page">' +
    '<div id="home_bg_scroll" class="home_bg_scroll"><div class="home_bg_list"></div></div>' +
    '<div id="home_info" class="home_info">' +
    '<div class="home_news"><div class="home_news_hdr">' +
    '<div class="home_news_hdr_img">' + news.title + "</div>" +
    '<div class="home_news_hdr_num">' + news.list.length + "</div></div>" +
    '<div class="home_news_content"><ul>' + rows + "</ul></div></div>" +
    '<div class="btn_home_icon home_btn_system" data-urlcode="main_microsite"><img src="' + esc_attr(news.item1_img) + '"></div>' +
    '<div class="btn_home_icon home_btn_facebook" data-urlcode="main_zqcommunity"><img src="' + esc_attr(news.item2_img) + '"></div>' +
    "</div>" +
    '<div class="home_btn_indicate"><ul id="home_indicator" class="home_indicator"></ul></div>' +
    "</div>",
  );
}

/** Stops the autoplay interval (a pending start is left to its own rules). */
export function stop_autoplay(): void {
  if (g_bg_interval !== undefined) clearInterval(g_bg_interval);
  g_bg_interval = undefined;
}

/** Calls `next` once the picture has loaded or failed (at once when it already has). */
function after_picture(img: HTMLImageElement, next: () => void): void {
  if (img.complete) return next();
  const go = () => {
    img.removeEventListener("load", go);
    img.removeEventListener("error", go);
    next();
  };
  img.addEventListener("load", go);
  img.addEventListener("error", go);
}

/** Gives the slides after the first their pictures, unless the page is gone by then. */
function fetch_later_slides(strip: HTMLElement): void {
  if (!strip.isConnected) return;
  for (const img of Array.from(strip.querySelectorAll<HTMLImageElement>("img[data-src]"))) {
    img.src = img.getAttribute("data-src") ?? "";
    img.removeAttribute("data-src");
  }
}

/** The home page's leave step: the autoplay belongs to the first visit, so leaving the page ends it for the run. */
export function leave_page_home(): void {
  g_bg_play = "STOP";
  stop_autoplay();
}

/**
 * Fills and sizes the shown home page, creates its slider and arms the autoplay of the first visit.
 * The slides are written with their sizes, and the slider is given its sizes from the same constants, so
 * nothing reads the page back: its first layout is the first frame's own (at start-up, the document's
 * first full layout), not one forced in a frame callback.
 */
export function init_page_home(): void {
  const W = g_SCREEN_WIDTH;
  const H = g_SCREEN_HEIGHT;
  const N = g_background_imgs.length;
  const portrait = g_SCREEN_MODE === "portrait";
  // the frame fills the page, whose height in portrait leaves the header's
  const strip_h = portrait ? H - g_SM_TOP_PORT : H;

  // the strip
  const strip = q(".home_bg_list");
  if (strip) {
    strip.style.width = px(W * N);
    strip.style.height = px(strip_h);
  }

  // the dots
  const ind = q("#home_indicator");
  let dots: HTMLElement[] = [];
  if (ind) {
    let h = "";
    for (let i = 0; i < N; i++) h += '<li class="' + (i === 0 ? "home_indicator_active" : "home_indicator_default") + '"></li>';
    ind.innerHTML = h;
    dots = Array.from(ind.children) as HTMLElement[];
  }

  // portrait: centre the dots and the article block once they are laid out
  if (home_centre_timer !== undefined) clearTimeout(home_centre_timer);
  home_centre_timer = undefined;
  if (portrait) {
    const centred = [q(".home_btn_indicate"), q("#home_info")];
    home_centre_timer = setTimeout(() => {
      home_centre_timer = undefined;
      const widths = centred.map((el) => el?.offsetWidth ?? 0);
      centred.forEach((el, i) => { if (el) el.style.left = px((W - widths[i]) / 2); });
    }, HOME_CENTRE_DELAY_MS);
  }

  // the slides, each filling the screen (in portrait one header taller than the strip); the first picture is
  // fetched alone, the others once it is in, so the one on show does not share the line with seven more
  if (strip) {
    const slide = '<li style="width:' + px(W) + ";height:" + px(H) + '"><img ';
    let h = "<ul>";
    g_background_imgs.forEach((f, i) => {
      h += slide + (i === 0 ? "src" : "data-src") + '="' + esc_attr(home_bg_path(f)) + '"></li>';
    });
    strip.innerHTML = h + "</ul>";
    const first = strip.querySelector("img");
    if (first) after_picture(first, () => fetch_later_slides(strip));
  }

  // banner buttons and article rows: the banner's picture or the row's bullet dims while pressed
  for (const btn of qa(".btn_home_icon")) {
    bind_dim_button(btn, (b) => b.querySelector("img"),
      (b) => open_url(g_url_info[b.getAttribute("data-urlcode") ?? ""]));
  }
  for (const row of qa(".btn_article")) {
    bind_dim_button(row, (r) => r.querySelector("img"),
      (r) => open_url(g_url_info[r.getAttribute("data-type") ?? ""]));
  }

  // the slider; the setter destroys the scroller of an earlier home page, so none stays bound to a page that is gone
  set_scroll_home(null);
  const frame = q("#home_bg_scroll");
  if (frame) {
    const scroller: TouchScroller = new TouchScroller(frame, {
      scrollX: true,
      scrollY: false,
      snap: true,
      momentum: false,
      scrollbars: false,
      extent: { width: W, height: strip_h, content_width: W * N, content_height: strip_h },
      onScrollMove: () => {
        if (g_bg_play === "PLAY") {
          stop_autoplay();
          g_bg_play = "STOP";
        }
        // a drag stops the autoplay for the run: a start still pending has nothing left to start
        if (home_start_timer !== undefined) {
          clearTimeout(home_start_timer);
          home_start_timer = undefined;
        }
      },
      // the dot of the page at rest becomes the only active one
      onScrollEnd: () => {
        const p = scroller.currPageX;
        dots.forEach((li, i) => {
          li.classList.toggle("home_indicator_active", i === p);
          li.classList.toggle("home_indicator_default", i !== p);
        });
      },
    });
    set_scroll_home(scroller);
  }

  // autoplay start: one pending start at most and no interval of the page this one replaces (a rotation
  // rebuilds the page), so a rebuilt page never runs two autoplays
  stop_autoplay();
  if (home_start_timer !== undefined) clearTimeout(home_start_timer);
  home_start_timer = undefined;
  if (g_bg_play !== "STOP") {
    home_start_timer = setTimeout(() => {
      home_start_timer = undefined;
      stop_autoplay();
      g_bg_interval = setInterval(change_home_bg, g_BG_INTERVAL_TIME);
    }, HOME_AUTOPLAY_START_MS);
  }
}

/** One autoplay step: the next slide, until the last one; no wrap to the first. */
export function change_home_bg(): void {
  if (g_bg_play === "STOP") {
    stop_autoplay();
    return;
  }
  const s = g_scroll_home;
  if (!s || s.currPageX >= g_background_imgs.length - 1) {
    stop_autoplay();
    return;
  }
  s.scrollToPage("next", 0);
}
