// The slide menu: a panel of the app's sections that slides down from above the screen to just under the
// header, opened and closed by the menu button in the top left corner.
import { g_SLIDEMENU_ANIM_SPEED, g_VAL_NONE } from "../device/android/fra/global";
import { g_sm_info } from "../device/android/fra/data_lang";
import { slide_to } from "../platform/animator";
import { bind_tap } from "../platform/tap";
import { change_page } from "./page_api";
import { esc_attr } from "./escape";

interface menu_item {
  icon: string;
  title: string;
  page: string;
}

const ACTIVE_MARK = "ctrl-slidemenu-active";

function panel(): HTMLElement | null {
  return document.getElementById("sm");
}

/** header height of the current mode: where the open panel's top edge comes to rest */
function top_of_mode(): number {
  return g_SCREEN_MODE === "portrait" ? g_SM_TOP_PORT : g_SM_TOP_LAND;
}

/** Rebuilds the panel for the current screen mode and binds its entries. */
export function reset_slide_menu(): void {
  const sm = panel();
  if (!sm) return;
  sm.replaceChildren();
  const items = g_sm_info as readonly menu_item[];
  let markup: string;
  if (g_SCREEN_MODE === "landscape") {
    markup = '<ul id="sm_wrap">' + items.map((it) => {
      const page = esc_attr(it.page);
      return '<li id="' + page + '" class="btn_sm_li" data-sbtn="' + page + '">'
        + '<div id="' + page + '_img" class="sm_icon"><img src="' + esc_attr(it.icon) + '" alt=""></div>'
        + '<div class="sm_title"><p>' + it.title + "</p></div></li>";
    }).join("") + '</ul><div class="sm_shadow"></div>';
  } else {
    markup = '<ul id="sm_wrap_port">' + items.map((it) => {
      const page = esc_attr(it.page);
      return '<li id="' + page + '" class="btn_sm_li_port" data-sbtn="' + page + '">'
        + '<div class="sm_li_wrap_port">'
        + '<div id="' + page + '_img" class="sm_icon_port"><img src="' + esc_attr(it.icon) + '" alt=""></div>'
        + '<div class="sm_title_port"><p>' + it.title + "</p></div></div></li>";
    }).join("") + '<li id="sm_close_port"><img src="image/com/gnb_close.png" alt=""></li>'
      + '</ul><div class="sm_shadow"></div>';
  }
  sm.innerHTML = markup;
  bind_slide_menu_event();
}

/** Parks the closed panel above the screen and puts the home picture into the menu button. */
export function init_sm_button(): void {
  const sm = panel();
  const btn = document.getElementById("btn_sm");
  const h = g_SCREEN_HEIGHT;
  if (sm) {
    sm.style.top = -h + "px";
    if (g_SCREEN_MODE === "landscape") {
      sm.style.height = h + "px";
      const wrap = document.getElementById("sm_wrap");
      if (wrap) wrap.style.height = h + "px";
      sm.querySelectorAll<HTMLElement>(".sm_shadow").forEach((el) => { el.style.height = h + "px"; });
    } else {
      sm.style.removeProperty("height");
    }
  }
  if (btn) {
    const src = g_SCREEN_MODE === "landscape" ? "image/com/sm_btn_home.png" : "image/port/com/gnb_logo_home.png";
    btn.innerHTML = '<img src="' + src + '" alt="">';
    btn.style.display = "block";
  }
}

/** Binds the menu button: pressed look between press and release, a tap toggles the panel. */
export function bind_slide_btn_event(): void {
  const btn = document.getElementById("btn_sm");
  if (!btn) return;
  bind_tap(btn, {
    press: (el) => { el.classList.add("ui_btn_press"); },
    release: (el) => { el.classList.remove("ui_btn_press"); },
    tap: (el) => {
      el.classList.remove("ui_btn_press");
      toggleUpdown();
    },
  });
}

/** Binds the entries and, in portrait, the close button. */
export function bind_slide_menu_event(): void {
  const sm = panel();
  if (!sm) return;
  sm.querySelectorAll<HTMLElement>(".btn_sm_li, .btn_sm_li_port").forEach((entry) => {
    bind_tap(entry, {
      press: (el) => { el.classList.add("ui_btn_press"); },
      release: () => { reset_slide_btn_bg(); },
      tap: (el) => {
        const page = el.dataset.sbtn ?? "";
        g_btn_slide_state = page;
        reset_slide_btn_bg();
        change_page(page, g_VAL_NONE, g_VAL_NONE);
      },
    });
  });
  const close = document.getElementById("sm_close_port");
  if (close) {
    bind_tap(close, {
      tap: () => { if (g_slide_on) hide_slide_menu(); },
    });
  }
}

/** Opens the panel if it is closed. */
export function show_slide_menu(): void {
  const t = top_of_mode();
  if (g_slide_on) return;
  reset_slide_btn_bg();
  const sm = panel();
  if (sm) slide_to(sm, 0, g_SCREEN_HEIGHT + t, { delay: g_SLIDEMENU_ANIM_SPEED });
  g_slide_on = true;
}

/** Closes the panel if it is open. */
export function hide_slide_menu(): void {
  const t = top_of_mode();
  if (!g_slide_on) return;
  const sm = panel();
  if (sm) slide_to(sm, 0, -(g_SCREEN_HEIGHT + t), { delay: g_SLIDEMENU_ANIM_SPEED });
  g_slide_on = false;
}

/** The menu button's tap: closes the open panel, opens the closed one. */
export function toggleUpdown(): void {
  if (g_slide_on) hide_slide_menu();
  else show_slide_menu();
}

function swap_icon(holder: Element, from: string, to: string): void {
  const img = holder.querySelector("img");
  const src = img?.getAttribute("src");
  if (img && src) img.setAttribute("src", src.replace(from, to));
}

/** The selection step: no pressed look anywhere, the entry of g_btn_slide_state marked with its "_s" icon. */
export function reset_slide_btn_bg(): void {
  document.querySelectorAll(".ui_btn_press").forEach((el) => el.classList.remove("ui_btn_press"));
  const sm = panel();
  if (!sm) return;
  // looked up inside the panel: a page may use the same ids
  const by_id = (id: string) => Array.from(sm.querySelectorAll("[id]")).find((el) => el.id === id);
  const entry = by_id(g_btn_slide_state);
  const holder = by_id(g_btn_slide_state + "_img");
  const selected = sm.querySelectorAll(".sm_select");
  const marked = sm.querySelectorAll("." + ACTIVE_MARK);
  // the selection already stands (most openings): nothing to rewrite
  if (entry && holder && selected.length === 1 && selected[0] === entry && marked.length === 1 && marked[0] === holder) {
    return;
  }
  selected.forEach((el) => el.classList.remove("sm_select"));
  entry?.classList.add("sm_select");
  marked.forEach((h) => {
    swap_icon(h, "_s.png", "_n.png");
    h.classList.remove(ACTIVE_MARK);
  });
  if (holder) {
    swap_icon(holder, "_n.png", "_s.png");
    holder.classList.add(ACTIVE_MARK);
  }
}
