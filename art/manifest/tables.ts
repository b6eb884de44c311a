// Packaged pictures named by the text, list, home, fan and feature tables, derived from the tables
// themselves so the list follows every change of a table.
import type { picture_entry } from "./types";
import { g_sm_info, g_comm_layout } from "../../src/device/android/fra/data_lang";
import {
  g_ui_page_cam, g_ui_page_lens, g_ui_page_acc, g_ui_home_news, g_ui_page_fan,
  type prd_list_item,
} from "../../src/device/android/fra/data_prod_page";
import { g_feature_prod } from "../../src/device/android/fra/data_feature";
import { product_art_of } from "./product_art";

// Sizes: the largest size a picture is shown at (the 1920 layout class, or the 800 class in portrait).
const CAMERA_LIST = { w: 636, h: 479 };
const OTHER_LIST = { w: 477, h: 359 };
const BADGE = { w: 164, h: 82 };
// shown upright only, at its drawn size
const BADGE_PORT = { w: 100, h: 50, shown_h: 50 };
const DOT = { w: 48, h: 48 };
const MENU_ICON = { w: 64, h: 64 };
const FAN_ICON = { w: 64, h: 64 };
const FAN_INK = "#0197da";
const BANNER = { w: 277, h: 157 };
const FEATURE_FULL = { w: 1920, h: 990 };
const FEATURE_FULL_PORT = { w: 800, h: 1226 };
const FEATURE_LENS = { w: 640, h: 480 };

/** Plain caption of a markup text: line breaks become blanks. */
function caption(text: string): string {
  return text.replace(/<br\s*\/?>/g, " ").replace(/\s+/g, " ").trim();
}

function pressed(path: string): string {
  return path.replace(/_n\.png$/, "_p.png");
}

function list_pictures(row: prd_list_item): picture_entry[] {
  const out: picture_entry[] = [];
  // the drawing of the product itself; the page's caption names it, the picture does not
  const art = product_art_of(row.name);
  const add = (path: string, color: string | undefined) => {
    const size = row.type === "cam" ? CAMERA_LIST : OTHER_LIST;
    const kind = row.type === "cam" ? "camera" : row.type === "lens" ? "lens" : "accessory";
    for (const [p, state] of [[path, "n"], [pressed(path), "p"]] as const) {
      out.push({ path: p, ...size, kind, art, state, ...(color ? { color } : {}) });
    }
  };
  const colors = row.colors ? row.colors.split("#") : [];
  // the table's picture shows the first finish; a colour dot swaps in the picture of its finish
  add(row.image, colors[0]);
  if (colors.length > 1) {
    const folder = row.image.slice(0, row.image.lastIndexOf("/") + 1);
    for (const c of colors.slice(1)) add(folder + "product_list_" + row.name + "_" + c + "_n.png", c);
  }
  if (row.badge) out.push({ path: row.badge, ...BADGE, kind: "badge", label: "NOUVEAU" });
  if (row.badge_port) out.push({ path: row.badge_port, ...BADGE_PORT, kind: "badge", label: "NOUVEAU" });
  for (const c of colors) {
    out.push({ path: "image/com/btn_color_" + c + "_n.png", ...DOT, kind: "dot", color: c, state: "n" });
    out.push({ path: "image/com/btn_color_" + c + "_s.png", ...DOT, kind: "dot", color: c, state: "s" });
  }
  return out;
}

function product_list_pictures(): picture_entry[] {
  const out: picture_entry[] = [];
  for (const table of [g_ui_page_cam, g_ui_page_lens, g_ui_page_acc]) {
    for (const rows of Object.values(table)) for (const row of rows) out.push(...list_pictures(row));
  }
  return out;
}

function menu_pictures(): picture_entry[] {
  return g_sm_info.flatMap((item) => [
    { path: item.icon, ...MENU_ICON, kind: "icon" as const, label: caption(item.title), state: "n" as const },
    { path: item.icon.replace(/_n\.png$/, "_s.png"), ...MENU_ICON, kind: "icon" as const, label: caption(item.title), state: "s" as const },
  ]);
}

function community_pictures(): picture_entry[] {
  return [
    { path: g_comm_layout.image, w: 375, h: 500, kind: "photo" },
    { path: g_comm_layout.title_img, w: 520, h: 90, kind: "logo", label: "Communauté ZQ" },
    { path: g_comm_layout.title_img_port, w: 720, h: 110, kind: "logo", label: "Communauté ZQ" },
  ];
}

function home_pictures(): picture_entry[] {
  return [
    { path: g_ui_home_news.item1_img, ...BANNER, kind: "banner", label: "Découvrez la gamme ZQ" },
    { path: g_ui_home_news.item2_img, ...BANNER, kind: "banner", label: "Rejoignez la Communauté ZQ" },
  ];
}

// What each link of the fan page leads to, by its icon's name: a web site, a page of a social network (what its
// members do there: like, follow, watch videos, share photos, pin), the community, a phone application.
export const FAN_GLYPHS: Readonly<Record<string, string>> = {
  zq: "web", vividlens: "web", zqcommunity: "community", facebook: "like", twitter: "bird", youtube: "video_site",
  flickr: "photos", instagram: "photo_app", pinterest: "pin", google: "plus_circle", vlapp: "phone_app",
  mobile: "phone_link", view: "phone_view", vllearn: "academy",
};

function fan_pictures(): picture_entry[] {
  const out: picture_entry[] = [];
  for (const group of g_ui_page_fan.list) {
    for (const item of group.list) {
      const word = /sns_s_(.+)_n\.png$/.exec(item.icon)?.[1] ?? "";
      out.push({ path: item.icon, ...FAN_ICON, kind: "icon", label: FAN_GLYPHS[word] ?? word, color: FAN_INK, state: "n" });
    }
  }
  return out;
}

function feature_pictures(): picture_entry[] {
  const out: picture_entry[] = [];
  for (const [key, e] of Object.entries(g_feature_prod)) {
    const art = product_art_of(key);
    const color = "finishes" in art ? art.finishes[0] : "black";
    if (e.ov_type === "FULL") {
      // the camera in its studio, the side where the page lays its texts left dark (light for the one
      // whose texts are black)
      const tone = key === "zq720" ? "light" : "dark";
      out.push({ path: e.ov_img, ...FEATURE_FULL, kind: "overview", art, color, layout: "landscape", label: tone });
      out.push({ path: e.ov_img.replace("/feature/", "/port/feature/"), ...FEATURE_FULL_PORT, kind: "overview", art, color, layout: "portrait", label: tone });
    } else {
      out.push({ path: e.ov_img, ...FEATURE_LENS, kind: "lens", art, color });
    }
  }
  return out;
}

function unique(list: picture_entry[]): picture_entry[] {
  const seen = new Map<string, picture_entry>();
  for (const p of list) if (!seen.has(p.path)) seen.set(p.path, p);
  return [...seen.values()];
}

export const tables_pictures: picture_entry[] = unique([
  ...product_list_pictures(),
  ...menu_pictures(),
  ...community_pictures(),
  ...home_pictures(),
  ...fan_pictures(),
  ...feature_pictures(),
]);
