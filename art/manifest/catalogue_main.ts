// Packaged pictures that the list, feature and home pages ask for themselves (not named by a table):
// the home backgrounds in both orientations, the slider and feature dots, the feature arrows, the
// learn-more button and the news block's pictures. Paths the tables' part already lists are left to it.
import type { picture_entry } from "./types";
import { tables_pictures } from "./tables";
import { g_background_imgs, g_DEVICE_CODE, g_LANG_CODE } from "../../src/device/android/fra/global";
import { g_ui_page_cam, g_ui_page_lens, g_ui_page_acc, type prd_list_item } from "../../src/device/android/fra/data_prod_page";
import { g_feature_prod } from "../../src/device/android/fra/data_feature";
import { home_bg_path, HOME_BG_NARROW_WIDTH } from "../../src/catalogue/home_paths";
import { product_art_of } from "./product_art";
import { port_overview_img, learn_more_img } from "../../src/catalogue/feature_paths";

// The largest size each is shown at (the 1920 class in landscape, the 800 class in portrait).
const BG_LAND = { w: 1920, h: 1200 };
const BG_PORT = { w: 800, h: 1280 };
const ARROW = { w: 90, h: 90 };
const HOME_DOT = { w: 15, h: 15 };
const PORT_DOT = { w: 28, h: 28 };
const COLOR_DOT = { w: 48, h: 48 };
const CAMERA_LIST = { w: 636, h: 479 };
const OTHER_LIST = { w: 477, h: 359 };

// The home page's scenes: where the photograph was taken and what stands in front of it, each the products in
// use (on a rock over the valley, on a café table at dusk, on a tripod under the stars...).
const HOME_SCENES: readonly { theme: string; seed: number; products: readonly [string, string | null][]; surface: string }[] = [
  { theme: "landscape", seed: 41, products: [["zq410", "brown"]], surface: "rock" },
  { theme: "city", seed: 7, products: [["zq16", "black"], ["fl58q", null]], surface: "table_dark" },
  { theme: "everyday", seed: 12, products: [["zq720", "pink"], ["lc10a", null]], surface: "towel" },
  { theme: "landscape", seed: 5, products: [["zq160", "silver"], ["50200mm", "black"]], surface: "wood" },
  { theme: "night", seed: 3, products: [["zq16", "black"]], surface: "tripod" },
  { theme: "food", seed: 9, products: [["zq150", "black"], ["bt820", null]], surface: "table_light" },
  { theme: "everyday", seed: 30, products: [["zq750", "white"], ["bc15q", null]], surface: "grass" },
  { theme: "closeup", seed: 15, products: [["zq410", "black"], ["60mm", "black"]], surface: "wood" },
];

function home_scene(index: number): NonNullable<picture_entry["home_scene"]> {
  const s = HOME_SCENES[(index - 1) % HOME_SCENES.length]!;
  return { theme: s.theme, seed: s.seed, surface: s.surface, products: s.products.map(([key, finish]) => ({ art: product_art_of(key), finish })) };
}

function home_pictures(): picture_entry[] {
  const out: picture_entry[] = [];
  // each background a scene of the products in use, its number picking the scene
  g_background_imgs.forEach((f, i) => {
    const scene = home_scene(i + 1);
    out.push({ path: home_bg_path(f, "landscape", BG_LAND.w), ...BG_LAND, kind: "home", home_scene: scene, layout: "landscape" });
    out.push({ path: home_bg_path(f, "landscape", HOME_BG_NARROW_WIDTH), w: HOME_BG_NARROW_WIDTH, h: 800, kind: "home", home_scene: scene, layout: "landscape" });
    out.push({ path: home_bg_path(f, "portrait"), ...BG_PORT, kind: "home", home_scene: scene, layout: "portrait" });
  });
  out.push(
    { path: "image/com/home_indicate_n.png", ...HOME_DOT, kind: "dot", state: "n", color: "#d0d0d0" },
    { path: "image/com/home_indicate_s.png", ...HOME_DOT, kind: "dot", state: "s", color: "#0197da" },
    { path: "image/com/home_news_bullet.png", w: 12, h: 12, kind: "dot", color: "#0197da" },
    // dark enough that the accent-blue count in its lighter top keeps 4.5:1
    { path: "image/com/home_news_bg.png", w: 450, h: 330, kind: "panel", color: "#141619" },
  );
  return out;
}

function feature_pictures(): picture_entry[] {
  const out: picture_entry[] = [
    { path: "image/com/btn_left_n.png", ...ARROW, kind: "arrow", label: "<", state: "n" },
    { path: "image/com/btn_left_p.png", ...ARROW, kind: "arrow", label: "<", state: "p" },
    { path: "image/com/btn_right_n.png", ...ARROW, kind: "arrow", label: ">", state: "n" },
    { path: "image/com/btn_right_p.png", ...ARROW, kind: "arrow", label: ">", state: "p" },
    { path: learn_more_img(g_DEVICE_CODE, g_LANG_CODE), w: 300, h: 75, kind: "button", label: "En savoir plus", shown_h: 50 },
    { path: "image/port/com/p_btn_indicate_n.png", ...PORT_DOT, kind: "dot", state: "n", color: "#c8c8c8" },
    { path: "image/port/com/p_btn_indicate_s.png", ...PORT_DOT, kind: "dot", state: "s", color: "#0197da" },
  ];
  for (const [key, e] of Object.entries(g_feature_prod)) {
    if (e.ov_type === "FULL") {
      const art = product_art_of(key);
      const color = "finishes" in art ? art.finishes[0] : "black";
      out.push({ path: port_overview_img(e.ov_img), w: 800, h: 1226, kind: "overview", art, color, layout: "portrait", label: key === "zq720" ? "light" : "dark" });
    }
  }
  return out;
}

/** The list pictures a colour button or a press asks for: every finish and its pressed twin. */
function list_pictures(row: prd_list_item): picture_entry[] {
  const out: picture_entry[] = [];
  const size = row.type === "cam" ? CAMERA_LIST : OTHER_LIST;
  const kind = row.type === "cam" ? "camera" : row.type === "lens" ? "lens" : "accessory";
  const art = product_art_of(row.name);
  const colors = row.colors ? row.colors.split("#") : [];
  const pics: [string, string | undefined][] = [[row.image, colors[0]]];
  if (colors.length > 1) {
    const folder = row.type === "cam" ? "image/device/android/fra/cam/" : "image/device/android/fra/lens/";
    for (const c of colors) pics.push([folder + "product_list_" + row.name + "_" + c + "_n.png", c]);
  }
  for (const [p, color] of pics) {
    out.push({ path: p, ...size, kind, art, state: "n", ...(color ? { color } : {}) });
    out.push({ path: p.replace("_n.png", "_p.png"), ...size, kind, art, state: "p", ...(color ? { color } : {}) });
  }
  for (const c of colors) {
    out.push({ path: "image/com/btn_color_" + c + "_n.png", ...COLOR_DOT, kind: "dot", color: c, state: "n" });
    out.push({ path: "image/com/btn_color_" + c + "_s.png", ...COLOR_DOT, kind: "dot", color: c, state: "s" });
  }
  return out;
}

function all_list_pictures(): picture_entry[] {
  const out: picture_entry[] = [];
  for (const table of [g_ui_page_cam, g_ui_page_lens, g_ui_page_acc]) {
    for (const rows of Object.values(table)) for (const row of rows) out.push(...list_pictures(row));
  }
  return out;
}

function missing_from_tables(list: picture_entry[]): picture_entry[] {
  const seen = new Set(tables_pictures.map((p) => p.path));
  const out: picture_entry[] = [];
  for (const p of list) {
    if (seen.has(p.path)) continue;
    seen.add(p.path);
    out.push(p);
  }
  return out;
}

export const catalogue_main_pictures: picture_entry[] = missing_from_tables([
  ...home_pictures(),
  ...feature_pictures(),
  ...all_list_pictures(),
]);
