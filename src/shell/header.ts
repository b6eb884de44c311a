// The header bar: the page title (plain text) with the up arrow, and the sub-menu bar with the sibling
// pages of the section; the sub-menu bar also remembers the product of the product page on show.
import type { load_info } from "../types";
import { g_LANG_CODE, g_VAL_NONE } from "../device/android/fra/global";
import { g_str_hdr_land, g_str_hdr_port } from "../device/android/fra/data_lang";
import { acc_spec_offered } from "../device/android/fra/acc_route";
import { get_data, set_data } from "../platform/element_data";
import { change_page } from "./page_api";
import { esc_attr } from "./escape";
import { bind_press } from "./press";

/** One sub-menu button: the section's main key and the category or sub-menu key it opens. */
export interface header_button {
  page: string;
  type: string;
}

const CAMERAS_WITHOUT_SUBPAGES = ["zq730", "zq750"];

function list(page: string, types: string[]): header_button[] {
  return types.map((type) => ({ page, type }));
}

/** The buttons of a header menu key, in the order they are written (the first stands rightmost). */
export function header_buttons(menu: string, product?: string, lang: string = g_LANG_CODE): header_button[] {
  switch (menu) {
    case "page_cam":
      return list("page_cam", ["create", "style", "pro"]);
    case "page_cam_sub":
      return CAMERAS_WITHOUT_SUBPAGES.includes(product ?? "")
        ? list("page_cam", ["gallery", "spec", "feature"])
        : list("page_cam", ["acc", "sample", "gallery", "spec", "feature"]);
    case "page_lens":
      return list("page_lens", ["special", "zoom", "prime"]);
    case "page_lens_sub":
      return list("page_lens", ["sample", "gallery", "spec", "feature"]);
    case "page_acc":
      return list("page_acc", ["other", "power", "case", "filter", "flash"]);
    case "page_acc_sub":
      return acc_spec_offered(lang) ? list("page_acc", ["compat", "spec"]) : list("page_acc", ["compat"]);
    case "page_photo":
      return list("page_photo", ["lens", "cam", "all"]);
    case "page_photo_sub":
      return list("page_photo", ["video", "album"]);
    default:
      return [];
  }
}

function hdr_el(selector: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(selector);
}

const BACK_ARROW = "image/com/btn_back.png";

// Every sub-menu built so far, by what it is made of (mode, sub-menu kind, buttons), with its buttons bound once:
// when a page change composes a set that was built before, those buttons go back into the holder (they are
// kept in place when they are there already) and only the selection moves, which saves parsing and binding
// the buttons again. There are a few dozen sets at most: the menus in each mode and the two camera kinds.
// They are kept per button holder, so a new index page (as in tests) starts with none.
const built_sets = new WeakMap<HTMLElement, Map<string, HTMLElement[]>>();

/** Rebuilds the header for the page the descriptor names (is_screen_change 1: a rebuild after a resize). */
export function make_header(info: load_info, is_screen_change: number = 0, lang: string = g_LANG_CODE): void {
  const landscape = g_SCREEN_MODE === "landscape";
  if (landscape && info.menu === "page_home" && is_screen_change !== 1) return;

  const bkbtn = hdr_el(".hdr_bkbtn");
  if (bkbtn && !holds_only_picture(bkbtn, BACK_ARROW)) bkbtn.innerHTML = '<img src="' + BACK_ARROW + '" alt="">';

  const txt = document.getElementById("hdr_txt");
  const title = info.title ?? "";
  // plain text; written only when it changes, so an unchanged title costs no relayout
  if (txt && txt.textContent !== title) txt.textContent = title;

  const labels = (landscape ? g_str_hdr_land : g_str_hdr_port) as Record<string, string | undefined>;
  const sub = info.menu.endsWith("_sub");
  const buttons = header_buttons(info.menu, info.product, lang);
  // a set is named by what it is made of: the mode's labels, the sub-menu kind and its buttons
  const set_key = (landscape ? "land" : "port") + (sub ? " sub" : "") + buttons.map((b) => " " + b.page + "_" + b.type).join("");
  // labels are the build's markup (the portrait ones break their lines)
  const markup = () => buttons.map((b) => {
    const section = b.page.replace(/^page_/, "");
    const key = "hdr_" + section + (sub ? "_sub_" : "_") + b.type;
    return '<div class="btn_hdr" id="' + esc_attr("hdr_" + b.page + "_" + b.type) + '" data-page="'
      + esc_attr(b.page) + '" data-mtype="' + esc_attr(b.type) + '"><p>' + (labels[key] ?? "") + "</p></div>";
  }).join("");

  const hdr_mnu = hdr_el(".hdr_mnu");
  const wrap = hdr_el(".hdr_mnu_wrap");
  if (hdr_mnu) {
    if (landscape) {
      hdr_mnu.style.top = "0px";
      hdr_mnu.style.removeProperty("width");
      // a portrait page without sub-menu may have hidden the bar: in landscape it follows the header bar
      if (g_hdr_show && hdr_mnu.style.display === "none") hdr_mnu.style.display = "block";
    } else {
      if (wrap) wrap.style.display = "inline-block";
      if (buttons.length === 0) {
        hdr_mnu.style.display = "none";
      } else {
        hdr_mnu.style.display = "block";
        hdr_mnu.style.top = g_SM_TOP_PORT + "px";
        hdr_mnu.style.width = g_SCREEN_WIDTH + "px";
      }
    }
    if (info.product !== undefined) set_data(hdr_mnu, "product", info.product);
  }
  if (!wrap) return;
  let sets = built_sets.get(wrap);
  if (!sets) built_sets.set(wrap, (sets = new Map()));
  let set = buttons.length === 0 ? [] : sets.get(set_key);
  if (!set) {
    wrap.innerHTML = markup();
    set = Array.from(wrap.children) as HTMLElement[];
    bind_header_event();
    sets.set(set_key, set);
  } else if (!holds_exactly(wrap, set)) {
    wrap.replaceChildren(...set);
  }
  // only a button whose selection changes is touched
  for (const el of set) {
    const on = el.id === "hdr_" + info.active;
    if (el.classList.contains("hdr_mnu_select") !== on) el.classList.toggle("hdr_mnu_select", on);
  }
}

function holds_exactly(wrap: HTMLElement, set: readonly HTMLElement[]): boolean {
  const now = wrap.children;
  return now.length === set.length && set.every((el, i) => now[i] === el);
}

function holds_only_picture(el: HTMLElement, src: string): boolean {
  const only = el.firstChild;
  return only !== null && only === el.lastChild && only instanceof HTMLImageElement && only.getAttribute("src") === src;
}

/** Empties the title and the sub-menu buttons. */
export function reset_header(): void {
  const txt = document.getElementById("hdr_txt");
  if (txt) txt.textContent = "";
  const wrap = hdr_el(".hdr_mnu_wrap");
  if (wrap) wrap.replaceChildren();
}

/** The product the sub-menu bar remembers, "NONE" outside product pages. */
export function remembered_product(): string {
  const hdr_mnu = hdr_el(".hdr_mnu");
  const p = hdr_mnu ? get_data<string>(hdr_mnu, "product") : undefined;
  return typeof p === "string" ? p : g_VAL_NONE;
}

/** Binds press, release and tap of every sub-menu button. */
export function bind_header_event(): void {
  document.querySelectorAll<HTMLElement>(".hdr_mnu_wrap .btn_hdr").forEach((btn) => {
    bind_press(btn, {
      press: (el) => el.classList.add("ui_btn_press"),
      release: (el) => el.classList.remove("ui_btn_press"),
      tap: (el) => change_page(el.dataset.page ?? "", el.dataset.mtype ?? "", remembered_product()),
    });
  });
}
