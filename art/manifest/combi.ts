// Packaged pictures of the combination page: the camera of the view in every finish of every camera, the lens
// layer's picture of every lens finish, the list pictures of both lists (every camera finish for the overview
// popup, the marked twins of the items the lists show), the plus icon, the refresh button and the labelled
// buttons of the page and its popups. Cameras and lenses are drawn from the measures of their technical sheets.
import type { picture_entry } from "./types";
import { g_combi_list, g_combi_popup_info, g_COMBI_POPUP_IMG_PREFIX } from "../../src/device/android/fra/data_combi";
import { g_spec_product } from "../../src/device/android/fra/data_spec_cam";
import "../../src/device/android/fra/data_spec_lens";
import { g_feature_prod } from "../../src/device/android/fra/data_feature";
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
const VIEW_BUTTON = { w: 270, h: 75 };
// depth factor of the drawings' oblique projection (art/templates/combi.mjs)
const DEPTH = 0.35;

/** What sets one camera body apart beyond its measures. */
const CAMERA_LOOKS: Record<string, Record<string, number>> = {
  zq410: { leather: 1, grip: 4, dials: 1, round: 4 },
  zq16: { evf: 15, grip: 14, dials: 2, round: 6 },
  zq160: { grip: 5, dials: 1, round: 5 },
  zq720: { grip: 3, dials: 1, round: 9 },
  zq150: { grip: 4, dials: 0, round: 7 },
};

/** The numbers of a sheet row's value ("121,2 x 64,6 x 38,4 mm" gives 121.2, 64.6, 38.4). */
function sheet_numbers(key: string, subject_start: string): number[] {
  for (const section of g_spec_product[key]?.specs ?? []) {
    for (const row of section.value) {
      if (row.subject.startsWith(subject_start)) {
        return (row.text.match(/\d+(,\d+)?/g) ?? []).map((n) => Number(n.replace(",", ".")));
      }
    }
  }
  throw new Error("no " + subject_start + " on the sheet of " + key);
}

function name_of(key: string): string {
  return g_str_lang[key] ?? key;
}

function camera_shape(cam: string): Record<string, number | string> {
  const [w, h, d] = sheet_numbers(cam, "Dimensions");
  return { w: w!, h: h!, d: d!, ...CAMERA_LOOKS[cam], name: name_of(cam) };
}

function lens_shape(lens: string): Record<string, number | string> {
  const [dia, len] = sheet_numbers(lens, "Dimensions");
  const [filter] = sheet_numbers(lens, "Diamètre de filtre");
  return {
    dia: dia!, len: len!, filter: filter!, zoom: name_of(lens).includes("-") ? 1 : 0,
    name: g_feature_prod[lens]?.ov_name.split("#")[0] ?? name_of(lens),
  };
}

const cams = g_combi_list.cam.map((r) => r.product);
const lens_keys = [...new Set(g_combi_list.lens.map((r) => r.product))];
const cam_shapes = Object.fromEntries(cams.map((c) => [c, camera_shape(c)]));
const lens_shapes = Object.fromEntries(lens_keys.map((l) => [l, lens_shape(l)]));

// Each list draws its products at one scale, that of its largest: the extent of the oblique drawing in mm.
const num = (v: number | string | undefined) => (typeof v === "number" ? v : 0);
const CAMERA_FIT = {
  fit_w: Math.max(...Object.values(cam_shapes).map((s) => num(s.w) + DEPTH * (num(s.d) + num(s.grip)))) + 4,
  fit_h: Math.max(...Object.values(cam_shapes).map((s) => num(s.h) + DEPTH * num(s.d))) + 10,
};
const LENS_FIT = {
  fit_w: Math.max(...Object.values(lens_shapes).map((s) => num(s.dia) + DEPTH * num(s.len))) + 4,
  fit_h: Math.max(...Object.values(lens_shapes).map((s) => num(s.dia) + DEPTH * num(s.len))) + 4,
};

function list_path(dir: string, product: string, color: string, state: "n" | "p" | "pp"): string {
  return dir + g_COMBI_POPUP_IMG_PREFIX + "_" + product + "_" + color + "_" + state + ".png";
}

function camera_pictures(): picture_entry[] {
  const out: picture_entry[] = [];
  for (const row of g_combi_list.cam) {
    const shape = cam_shapes[row.product]!;
    const label = name_of(row.product);
    for (const color of (g_combi_popup_info[row.product]?.color ?? row.col_def).split("#")) {
      out.push({ path: combi_camera_img(row.product, color), ...VIEW, kind: "combi_camera", color, shape });
      const states: ("n" | "p" | "pp")[] = color === row.col_def ? ["n", "p", "pp"] : ["n"];
      for (const state of states) {
        out.push({
          path: list_path(COMBI_CAMERA_LIST_DIR, row.product, color, state), ...LIST_ITEM, kind: "combi_camera_item",
          label, state, color, shape: { ...shape, ...CAMERA_FIT },
        });
      }
    }
  }
  return out;
}

function lens_pictures(): picture_entry[] {
  const out: picture_entry[] = [];
  for (const row of g_combi_list.lens) {
    const shape = lens_shapes[row.product]!;
    out.push({ path: combi_lens_img(row.product, row.color), ...LENS_LAYER, kind: "combi_lens", color: row.color, shape });
    for (const state of ["n", "p", "pp"] as const) {
      out.push({
        path: list_path(COMBI_LENS_LIST_DIR, row.product, row.color, state), ...LIST_ITEM, kind: "combi_lens_item",
        label: name_of(row.product), state, color: row.color, shape: { ...shape, ...LENS_FIT },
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
  { path: combi_button_img("btn_overview.png"), ...VIEW_BUTTON, kind: "button", label: "Aperçu", color: ACCENT },
  { path: combi_button_img("btn_slideshow.png"), ...VIEW_BUTTON, kind: "button", label: "Diaporama" },
  { path: combi_button_img("btn_features.png"), w: 235, h: 75, kind: "button", label: "Caractéristiques", color: ACCENT },
  { path: combi_port_features_img(), w: 200, h: 56, kind: "button", label: "Caractéristiques", color: ACCENT },
  { path: combi_button_img("btn_done.png"), w: 191, h: 75, kind: "button", label: "OK", color: ACCENT },
];
