// Home page: a full-screen slider of background pictures with its dots, which advances by itself on the
// first visit until the user drags it or opens another page, and over it the article block and the two
// banner buttons.
import { g_BG_INTERVAL_TIME, g_background_imgs } from "../device/android/fra/global";
import { g_ui_home_news } from "../device/android/fra/data_prod_page";
import { g_url_info } from "../device/android/fra/data_url";
import { TouchScroller } from "../platform/touch_scroller";
import { open_url } from "../shell/links";
import { home_bg_path } from "./home_paths";
import { bind_dim_button, esc_attr, px, q, qa, write_temp_page } from "./page_util";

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

function stop_autoplay(): void {
  if (g_bg_interval !== undefined) clearInterval(g_bg_interval);
  g_bg_interval = undefined;
}

/** The dot of the slider's current page becomes the only active one. */
function home_dots_follow(page: number): void {
  qa("#home_indicator > li").forEach((li, i) => {
    const active = i === page;
    li.classList.toggle("home_indicator_active", active);
    li.classList.toggle("home_indicator_default", !active);
  });
}

/** Fills and sizes the shown home page, creates its slider and arms the autoplay of the first visit. */
export function init_page_home(): void {
  const W = g_SCREEN_WIDTH;
  const H = g_SCREEN_HEIGHT;
  const N = g_background_imgs.length;
  const portrait = g_SCREEN_MODE === "portrait";

  // 1. the strip
  const strip = q(".home_bg_list");
  if (strip) {
    strip.style.width = px(W * N);
    strip.style.height = px(portrait ? H - g_SM_TOP_PORT : H);
  }

  // 2. the dots
  const dots = q("#home_indicator");
  if (dots) {
    let h = "";
    for (let i = 0; i < N; i++) h += '<li class="' + (i === 0 ? "home_indicator_active" : "home_indicator_default") + '"></li>';
    dots.innerHTML = h;
  }

  // 3. portrait: centre the dots and the article block once they are laid out
  if (home_centre_timer !== undefined) clearTimeout(home_centre_timer);
  home_centre_timer = undefined;
  if (portrait) {
    home_centre_timer = setTimeout(() => {
      home_centre_timer = undefined;
      for (const el of [q(".home_btn_indicate"), q("#home_info")]) {
        if (el) el.style.left = px((W - el.offsetWidth) / 2);
      }
    }, HOME_CENTRE_DELAY_MS);
  }

  // 4. the slides
  if (strip) {
    let h = "<ul>";
    for (const f of g_background_imgs) h += '<li><img src="' + esc_attr(home_bg_path(f)) + '"></li>';
    strip.innerHTML = h + "</ul>";
  }

  // 5. the slider; the scroller of an earlier home page goes first, so none stays bound to a page that is gone
  if (g_scroll_home) {
    g_scroll_home.destroy();
    g_scroll_home = undefined;
  }
  const frame = q("#home_bg_scroll");
  if (frame) {
    const scroller: TouchScroller = new TouchScroller(frame, {
      scrollX: true,
      scrollY: false,
      snap: true,
      momentum: false,
      scrollbars: false,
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
      onScrollEnd: () => home_dots_follow(scroller.currPageX),
    });
    g_scroll_home = scroller;
  }

  // 6. every slide fills the screen
  for (const li of qa(".home_bg_list li")) {
    li.style.width = px(W);
    li.style.height = px(H);
  }

  // 7. banner buttons
  for (const btn of qa(".btn_home_icon")) {
    bind_dim_button(btn, (b) => b.querySelector("img"),
      (b) => open_url(g_url_info[b.getAttribute("data-urlcode") ?? ""]));
  }

  // 8. autoplay start: one pending start at most, so a rebuilt page never runs two autoplays
  if (home_start_timer !== undefined) clearTimeout(home_start_timer);
  home_start_timer = undefined;
  if (g_bg_play !== "STOP") {
    home_start_timer = setTimeout(() => {
      home_start_timer = undefined;
      stop_autoplay();
      g_bg_interval = setInterval(change_home_bg, g_BG_INTERVAL_TIME);
    }, HOME_AUTOPLAY_START_MS);
  }

  // 9. article rows: the bullet dims while pressed
  for (const row of qa(".btn_article")) {
    bind_dim_button(row, (r) => r.querySelector("img"),
      (r) => open_url(g_url_info[r.getAttribute("data-type") ?? ""]));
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
  s.scrollToPage(s.currPageX + 1, 0);
}
