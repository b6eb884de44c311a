// Packaged pictures of the combination page: the camera of the view in every finish of every camera, the lens
// layer's picture of every lens finish, the list pictures of both lists (every camera finish for the overview
// popup, the marked twins of the items the lists show), the plus icon, the refresh button and the labelled
// buttons of the page and its popups. Cameras and lenses are the catalogue's product drawings, made from each
// product's own data (product_art.ts).
import type { picture_entry } from "./types";
import { camera_art_of, lens_art_of } from "./product_art";
import { g_combi_list, g_combi_popup_info, g_COMBI_POPUP_IMG_PREFIX } from "../../src/device/android/fra/data_combi";
import { g_str_lang } from "../../src/device/android/fra/data_lang";
import {
  COMBI_CAMERA_LIST_DIR, COMBI_LENS_LIST_DIR, combi_camera_img, combi_lens_img, combi_button_img,
  combi_port_features_img,
} from "../../src/combi/combi_paths";

const ACCENT = "#0197da";
// Sizes of the 1920 class, the largest: the view and its lens layer, list items, buttons.
const VIEW = { w: 762, h: 567 };
const LENS_LAYER = { w: 466, h: 471 };
const LIST_ITEM = { w: 405, h: 260 };
// the list pictures' names lie in the foot's fifth: the lists show them (they have no captions), the overview
// popup and the finder's result show only the picture above, under their own headings
export const NAME_BAND = 0.2;
// the upright lists show them at 180 x 115
const LIST_ITEM_SHOWN_H = 115;
// The view buttons share their pictures with the finder's result ("Diaporama" is one file for both pages), so
// the three labels that stand in pairs there and here are set at one size, in buttons of one shape: 243 x 75 in
// the 1920 class, 162 x 50 in the others.
const VIEW_BUTTON = { w: 243, h: 75 };
export const VIEW_BUTTON_LABELS = ["Caractéristiques", "Diaporama", "Aperçu"];

function name_of(key: string): string {
  return g_str_lang[key] ?? key;
}

const cam_arts = Object.fromEntries(g_combi_list.cam.map((r) => [r.product, camera_art_of(r.product)]));
const lens_arts = Object.fromEntries([...new Set(g_combi_list.lens.map((r) => r.product))].map((l) => [l, lens_art_of(l)]));
// each list draws its products at the scale of its largest: the widest body, the longest lens
const CAMERA_REFERENCE = Object.values(cam_arts).reduce((a, b) => (b.w > a.w ? b : a));
const LENS_REFERENCE = Object.values(lens_arts).reduce((a, b) => (b.length > a.length ? b : a));

function list_path(dir: string, product: string, color: string, state: "n" | "p" | "pp"): string {
  return dir + g_COMBI_POPUP_IMG_PREFIX + "_" + product + "_" + color + "_" + state + ".png";
}

function camera_pictures(): picture_entry[] {
  const out: picture_entry[] = [];
  for (const row of g_combi_list.cam) {
    const art = cam_arts[row.product]!;
    const label = name_of(row.product);
    for (const color of (g_combi_popup_info[row.product]?.color ?? row.col_def).split("#")) {
      out.push({ path: combi_camera_img(row.product, color), ...VIEW, kind: "combi_camera", color, art });
      const states: ("n" | "p" | "pp")[] = color === row.col_def ? ["n", "p", "pp"] : ["n"];
      for (const state of states) {
        out.push({
          path: list_path(COMBI_CAMERA_LIST_DIR, row.product, color, state), ...LIST_ITEM, kind: "combi_camera_item",
          label, name_band: NAME_BAND, state, color, art, reference: CAMERA_REFERENCE, shown_h: LIST_ITEM_SHOWN_H,
        });
      }
    }
  }
  return out;
}

function lens_pictures(): picture_entry[] {
  const out: picture_entry[] = [];
  for (const row of g_combi_list.lens) {
    const art = lens_arts[row.product]!;
    out.push({ path: combi_lens_img(row.product, row.color), ...LENS_LAYER, kind: "combi_lens", color: row.color, art });
    for (const state of ["n", "p", "pp"] as const) {
      out.push({
        path: list_path(COMBI_LENS_LIST_DIR, row.product, row.color, state), ...LIST_ITEM, kind: "combi_lens_item",
        label: name_of(row.product), name_band: NAME_BAND, state, color: row.color, art, reference: LENS_REFERENCE,
        shown_h: LIST_ITEM_SHOWN_H,
      });
    }
  }
  return out;
}

export const combi_pictures: picture_entry[] = [
  ...camera_pictures(),
  ...lens_pictures(),
  // 45 px squares in the 1920 class's 75 px info row
  { path: "image/com/icon_plus.png", w: 45, h: 45, kind: "icon", label: "plus", color: "#5b6470" },
  { path: "image/com/btn_refresh.png", w: 60, h: 60, kind: "icon", label: "refresh", color: ACCENT },
  // the popup's close button, a square of its 75 px title bar
  { path: "image/com/btn_close.png", w: 75, h: 75, kind: "icon", label: "close", color: "#5b6470" },
  { path: combi_button_img("btn_overview.png"), ...VIEW_BUTTON, kind: "button", label: "Aperçu", color: ACCENT, label_set: VIEW_BUTTON_LABELS, shown_h: 50 },
  { path: combi_button_img("btn_slideshow.png"), ...VIEW_BUTTON, kind: "button", label: "Diaporama", label_set: VIEW_BUTTON_LABELS, shown_h: 50 },
  { path: combi_button_img("btn_features.png"), ...VIEW_BUTTON, kind: "button", label: "Caractéristiques", color: ACCENT, label_set: VIEW_BUTTON_LABELS, shown_h: 50 },
  { path: combi_port_features_img(), w: 200, h: 56, kind: "button", label: "Caractéristiques", color: ACCENT },
  { path: combi_button_img("btn_done.png"), w: 191, h: 75, kind: "button", label: "OK", color: ACCENT, shown_h: 50 },
];
