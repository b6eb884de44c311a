// The page router: every page change goes through change_page, which keeps the history, switches the
// shell's frame between the home page and the others, has the header rebuilt and loads the page into the
// hidden buffer before the buffers are swapped. The pages it builds, initialises and leaves are the rows the
// page table registered (page_registry); it imports no page.
import type { load_info, page_info } from "../types";
import { g_LANG_CODE, g_VAL_NONE } from "../device/android/fra/global";
import { g_str_lang } from "../device/android/fra/data_lang";
import { load_fragment } from "../platform/fragment_loader";
import { on_test_reset } from "./test_resets";
import { set_data } from "../platform/element_data";
import { builder_of, initialiser_of, leave_step_of } from "./page_registry";
import { set_page_change } from "./page_api";
import { page_buffer } from "./page_buffer";
import { set_scroll1 } from "./scroll_slots";
import { make_header, reset_header } from "./header";
import { show_slide_menu, hide_slide_menu } from "./slide_menu";

/** Main keys that are static fragments, loaded from html/<main>/<lang>/<main>.html. */
const STATIC_PAGES = ["page_combi", "page_find", "page_guide"];

/** The first page id of each main key (a menu page with sub and product "NONE"). */
const MAIN_ACTIVE: Readonly<Record<string, string>> = {
  page_home: "page_home",
  page_fan: "page_fan",
  page_comm: "page_comm",
  page_cam: "page_cam_style",
  page_lens: "page_lens_prime",
  page_acc: "page_acc_flash",
  page_photo: "page_photo_all",
};

/** Page ids whose portrait content area lies under the header bar alone (no sub-menu bar). */
const PORT_SINGLE_BAR = ["page_home", "page_combi", "page_find", "page_comm", "page_fan", "page_guide"];

/** Languages that write the photo word before a product's display name. */
const APPEND_FIRST_LANGS = ["fra", "esp"];

// Each page change that gets past the same-page test takes a new number; a static load that completes
// under an older number belongs to a superseded page change and is dropped.
let load_seq = 0;

function text_of(key: string): string {
  const t = (g_str_lang as Record<string, string | undefined>)[key];
  return typeof t === "string" ? t : "";
}

/**
 * Moves to the page (p_page, p_sub, p_product). is_back: a back move (pushes nothing, forgets the header's
 * product); is_screen_change: a rebuild after a resize (pushes nothing, rebuilds also the page on show).
 */
export function change_page(
  p_page: string, p_sub: string, p_product: string, is_back: number = 0, is_screen_change: number = 0,
): void {
  // 1. the menu's selection follows every request
  g_btn_slide_state = p_page;

  // 2. the page on show: only the menu closes
  const cur = g_cur_page;
  if (cur && cur.main === String(p_page) && cur.sub === String(p_sub) && cur.product === String(p_product)
    && is_screen_change !== 1) {
    hide_slide_menu();
    return;
  }
  load_seq++;

  // 3. no scroller outlives its page, and a page that another one replaces undoes what it set up (a rebuild
  // after a resize replaces nothing)
  set_scroll1(null);
  if (cur && is_screen_change !== 1) {
    const left = describe_page(cur);
    if (left) leave_step_of(left.active)?.(left);
  }

  // 4. blank the page under the header while the new one is made
  const temp = page_buffer("temp_page");
  if (temp) temp.replaceChildren();
  document.querySelectorAll<HTMLElement>(".content").forEach((el) => { el.style.display = "none"; });

  // 5.
  g_cur_page = { main: p_page, sub: p_sub, product: p_product };

  // 6. history
  if (!g_history_stack) g_history_stack = [];
  if (is_back !== 1) {
    if (p_page === "page_home") {
      g_history_stack.length = 0;
    } else if (is_screen_change !== 1) {
      g_history_stack.push(g_cur_page);
    }
  } else {
    reset_product_data();
  }

  // 7. the frame
  set_frame(p_page);

  // 8. - 10.
  const info = get_load_page(g_cur_page);
  if (!info) return;
  make_header(info, is_screen_change);
  load_page(info);
}

function set_frame(p_page: string): void {
  const hdr_bar = document.querySelector<HTMLElement>(".hdr_bar");
  const hdr_mnu = document.querySelector<HTMLElement>(".hdr_mnu");
  const btn_img = document.querySelector<HTMLImageElement>("#btn_sm img");
  const footer = document.querySelector<HTMLElement>(".footer");
  const landscape = g_SCREEN_MODE === "landscape";
  if (p_page === "page_home") {
    if (g_hdr_show) {
      reset_header();
      g_hdr_show = false;
      if (hdr_bar) hdr_bar.style.display = "none";
      if (hdr_mnu) hdr_mnu.style.display = "none";
    }
    show_slide_menu();
    if (landscape) {
      set_button_picture(btn_img, "image/com/sm_btn_home.png");
      if (footer) set_footer_picture(footer, "image/com/footer_home.png");
    } else {
      set_button_picture(btn_img, "image/port/com/gnb_logo_home.png");
    }
  } else {
    if (!g_hdr_show) {
      g_hdr_show = true;
      if (hdr_bar) hdr_bar.style.display = "block";
      if (hdr_mnu) hdr_mnu.style.display = "block";
    }
    hide_slide_menu();
    if (landscape) {
      set_button_picture(btn_img, "image/com/sm_btn_def.png");
      if (footer) set_footer_picture(footer, "image/com/footer_sub.png");
    } else {
      set_button_picture(btn_img, "image/port/com/gnb_logo.png");
    }
  }
}

// Pictures of the frame are written only when they change: most page changes keep them.
function set_button_picture(img: HTMLImageElement | null, path: string): void {
  if (img && img.getAttribute("src") !== path) img.src = path;
}

function set_footer_picture(footer: HTMLElement, path: string): void {
  const picture = 'url("' + path + '")';
  if (footer.style.backgroundImage === picture) return;
  // drawn once, against the right edge, centred in height, scaled to the footer's height
  footer.style.backgroundImage = picture;
  footer.style.backgroundRepeat = "no-repeat";
  footer.style.backgroundPosition = "right center";
  footer.style.backgroundSize = "auto 100%";
}

/**
 * The load descriptor of a page triple; undefined for a main key that names no page. A section's first page
 * also makes the header forget its product.
 */
export function get_load_page(page: page_info, lang: string = g_LANG_CODE): load_info | undefined {
  const info = describe_page(page, lang);
  if (info && page.sub === g_VAL_NONE && page.product === g_VAL_NONE) reset_product_data();
  return info;
}

/** The load descriptor of a page triple, without touching the header. */
function describe_page(page: page_info, lang: string = g_LANG_CODE): load_info | undefined {
  const { main, sub, product } = page;
  if (sub === g_VAL_NONE && product === g_VAL_NONE) {
    if (STATIC_PAGES.includes(main)) {
      return { type: "static", url: main + ".html", menu: main, active: main, title: text_of(main) };
    }
    if (!Object.prototype.hasOwnProperty.call(MAIN_ACTIVE, main)) return undefined;
    const active = MAIN_ACTIVE[main];
    return { type: "dynamic", url: "#" + active, menu: main, active, title: text_of(main) };
  }
  const active = main + "_" + sub;
  if (product === g_VAL_NONE) {
    return { type: "dynamic", url: "#" + active, menu: main, active, title: text_of(main) };
  }
  const name = text_of(product);
  let title = name;
  if (sub === "video" || sub === "album") {
    const word = text_of("hdr_photo_append");
    title = APPEND_FIRST_LANGS.includes(lang) ? word + " " + name : name + word;
  }
  return { type: "dynamic", url: "#" + active, menu: main + "_sub", active, title, product };
}

// A fragment is a file of the app, the same for the whole run. What its first successful load gave is kept, and
// later visits build the page from a copy of it (new elements every time) instead of reading the file again:
// the read costs the main thread more than the page itself. A failed load is not kept, so the next visit reads
// the file again.
const loaded_fragments = new Map<string, DocumentFragment>();
on_test_reset(() => loaded_fragments.clear());

/** Fills the hidden buffer for the descriptor, swaps the buffers and initialises the page. */
export function load_page(info: load_info, lang: string = g_LANG_CODE): void {
  const temp = page_buffer("temp_page");
  if (!temp) return;
  if (info.type === "static") {
    const seq = load_seq;
    const path = "html/" + info.menu + "/" + lang + "/" + info.url;
    const show = (loaded: ParentNode) => {
      if (seq !== load_seq) return;
      const buffer = page_buffer("temp_page");
      if (!buffer) return;
      buffer.replaceChildren(...Array.from(loaded.childNodes));
      trans_page(buffer);
      init_page(info);
    };
    const kept = loaded_fragments.get(path);
    if (kept) {
      // new elements from the kept copy, shown after change_page has returned, as after a read of the file
      const copy = kept.cloneNode(true) as DocumentFragment;
      queueMicrotask(() => show(copy));
      return;
    }
    // loaded aside, so that a load superseded by a newer page change touches nothing
    const holder = document.createElement("div");
    load_fragment(holder, path, "x_content", (ok) => {
      if (ok) {
        const copy = document.createDocumentFragment();
        for (const n of Array.from(holder.childNodes)) copy.appendChild(n.cloneNode(true));
        loaded_fragments.set(path, copy);
      }
      show(holder);
    });
    return;
  }
  const build = builder_of(info.url);
  if (build) build(info);
  trans_page(temp);
  init_page(info);
}

/** Swaps the two page buffers: the filled one is shown, the other becomes the empty hidden buffer. */
export function trans_page(buffer: HTMLElement): void {
  // the two classes show and hide the buffers (the style sheet hides .temp_page)
  const shown = page_buffer("view_page");
  if (shown && shown !== buffer) {
    shown.replaceChildren();
    shown.classList.remove("view_page");
    shown.classList.add("temp_page");
  }
  buffer.classList.add("view_page");
  buffer.classList.remove("temp_page");
}

/** Sizes the page's content area for the screen mode and the page id. */
export function reset_content_size(active: string): void {
  let top: number;
  if (g_SCREEN_MODE === "landscape") {
    top = active === "page_home" ? 0 : g_CNT_TOP_LAND;
  } else {
    top = PORT_SINGLE_BAR.includes(active) ? g_CNT_TOP_PORT : 2 * g_CNT_TOP_PORT;
  }
  const height = g_SCREEN_HEIGHT - top;
  document.querySelectorAll<HTMLElement>(".content").forEach((el) => {
    el.style.top = top + "px";
    el.style.height = height + "px";
    el.style.width = g_SCREEN_WIDTH + "px";
  });
}

/** Sizes the content area, then runs the page's initialiser. */
export function init_page(info: load_info): void {
  reset_content_size(info.active);
  const init = initialiser_of(info.active);
  if (init) init(info);
}

/** The header's product memory becomes "NONE". */
export function reset_product_data(): void {
  const hdr_mnu = document.querySelector(".hdr_mnu");
  if (hdr_mnu) set_data(hdr_mnu, "product", g_VAL_NONE);
}

// pages reach the page change through the shell's page interface
set_page_change((main, sub, product) => change_page(main, sub, product));
