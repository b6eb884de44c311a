// Packaged pictures of the lens finder: the theme and scene photographs of steps 1 and 2 and the result
// photographs of step 3, sideways and upright, drawn by the scene generator; the lens pictures of the
// results; the refresh, feature and slideshow buttons and the upright back arrow with its pressed twin.
import type { picture_entry } from "./types";
import { combi_pictures, VIEW_BUTTON_LABELS } from "./combi";
import { FIND_THEMES, g_find_layout, g_find_page_info } from "../../src/device/android/fra/data_find";
import { g_DEVICE_CODE, g_LANG_CODE } from "../../src/device/android/fra/global";
import { g_str_lang } from "../../src/device/android/fra/data_lang";

const BUILD_DIR = "image/device/" + g_DEVICE_CODE + "/" + g_LANG_CODE + "/";

// What each finder theme's and scene's photograph shows, as its caption and result text say: the scene
// generator's theme and kind, and the lens's focal length and aperture, so that its depth of field is the
// recommended lens's.
interface scene_of { theme: string; kind: string; focal_length: number; f_number: number; light?: string }
const S = (theme: string, kind: string, focal_length: number, f_number: number, light?: string): scene_of =>
  ({ theme, kind, focal_length, f_number, ...(light ? { light } : {}) });
export const FINDER_THEME_SCENE: Readonly<Record<string, scene_of>> = {
  portrait: S("portrait", "shoulder", 45, 1.8), landscape: S("landscape", "mountains", 12, 8, "day"),
  activity: S("sport", "run", 200, 4), video: S("city", "avenue", 45, 4), daily: S("food", "cafe", 45, 1.8, "day"),
};
export const FINDER_SCENE: Readonly<Record<string, scene_of>> = {
  // a soft portrait; a tight one in the evening light; a group; someone before a cathedral
  portrait_1: S("portrait", "standing", 45, 1.8), portrait_2: S("portrait", "backlit", 85, 1.4),
  portrait_3: S("everyday", "group", 24, 5.6), portrait_4: S("city", "monument", 12, 8),
  // a mountain panorama over a meadow in flower; a hiker on a trail; a village lane; a bee on a flower;
  // a far village with its bell tower
  landscape_1: S("landscape", "mountains", 12, 8, "day"), landscape_2: S("landscape", "hike", 16, 8, "day"),
  landscape_3: S("city", "alley", 20, 5.6), landscape_4: S("closeup", "bee", 60, 4),
  landscape_5: S("landscape", "village", 100, 8),
  // a match seen from the stands; children playing in a park
  activity_1: S("sport", "stands", 200, 5.6), activity_2: S("everyday", "kids", 40, 5.6),
  // a deer filmed from afar with the silent zoom; an avenue of trees, deep for 3D
  video_1: S("landscape", "wildlife", 200, 5.6), video_2: S("city", "avenue", 45, 8),
  // dinner with friends by candlelight; small things of the house; coffee on a terrace; a town stroll; a
  // birthday cake among the family
  daily_1: S("food", "dinner", 30, 2), daily_2: S("food", "objects", 60, 5.6), daily_3: S("food", "cafe", 45, 1.8, "day"),
  daily_4: S("city", "street", 30, 5.6), daily_5: S("food", "cake", 24, 4),
};

// Largest sizes shown. Sideways (1920 class): the five themes 384 px wide under a 90 px caption band down to
// the footer; a theme's n scenes share the pane of 1808 px, 867 px high under their band; the result photo
// takes 64% of the pane. Upright: full width, up to the 1080 px list of a 1280-class tablet held upright.
const STEP1_LAND = { w: 384, h: 930 };
const STEP_LAND_H = 867;
const PANE_LAND_W = 1808;
const LIST_PORT_H = 1080;
const RESULT_LAND = { w: 1157, h: 957 };
const RESULT_PORT = { w: 800, h: 533 };
const LENS_BOX = { w: 405, h: 260 };

function photo(path: string, w: number, h: number, what: scene_of, seed: number): picture_entry {
  return { path, w, h, kind: "photo", scene: { ...what, seed } };
}

function scene_pictures(): picture_entry[] {
  const out: picture_entry[] = [];
  FIND_THEMES.forEach((theme, ti) => {
    const t = ti + 1;
    const seed = 500 + t;
    out.push(photo(BUILD_DIR + "finder/find_q1_" + t + ".jpg", STEP1_LAND.w, STEP1_LAND.h, FINDER_THEME_SCENE[theme]!, seed));
    out.push(photo(BUILD_DIR + "port/finder/find_q1_" + t + ".jpg", 800, Math.round(LIST_PORT_H / 5), FINDER_THEME_SCENE[theme]!, seed));
    const n = g_find_layout[theme]!.num_items;
    for (let i = 1; i <= n; i++) {
      const key = theme + "_" + i;
      const number = String(t) + String(i);
      // a scene and its result photograph show the same place
      const s = Number(number);
      const land_w = Math.ceil((PANE_LAND_W - (n - 1)) / n);
      out.push(photo(BUILD_DIR + "finder/find_q2_" + number + ".jpg", land_w, STEP_LAND_H, FINDER_SCENE[key]!, s));
      out.push(photo(BUILD_DIR + "port/finder/find_q2_" + number + ".jpg", 800, Math.ceil(LIST_PORT_H / n), FINDER_SCENE[key]!, s));
      const e = g_find_page_info[key]!;
      out.push(photo(e.main_img, RESULT_LAND.w, RESULT_LAND.h, FINDER_SCENE[key]!, s));
      out.push(photo(e.main_img_port, RESULT_PORT.w, RESULT_PORT.h, FINDER_SCENE[key]!, s));
    }
  });
  return out;
}

// The combination page's lens-list pictures of the recommended lenses, named as in that list.
function lens_pictures(): picture_entry[] {
  const rows = Object.values(g_find_page_info);
  return [...new Set(rows.map((e) => e.lens_img))].map((path) => {
    const lens = rows.find((e) => e.lens_img === path)!.name;
    return { path, ...LENS_BOX, kind: "lens", label: g_str_lang[lens] ?? lens, color: "black", state: "n" };
  });
}

function button_pictures(): picture_entry[] {
  return [
    // 75 px in the 1920 class; the combination page shows it too
    { path: "image/com/btn_refresh.png", w: 75, h: 75, kind: "icon", label: "refresh", color: "#0197da" },
    // beside each other here, and the slideshow button beside the overview button on the combination page: the
    // three labels at one size (162 x 50 in the 1280 and 800 classes)
    { path: BUILD_DIR + "button/btn_features.png", w: 243, h: 75, kind: "button", label: "Caractéristiques", color: "#0197da", label_set: VIEW_BUTTON_LABELS, shown_h: 50 },
    { path: BUILD_DIR + "button/btn_slideshow.png", w: 243, h: 75, kind: "button", label: "Diaporama", label_set: VIEW_BUTTON_LABELS, shown_h: 50 },
    // the upright back arrow at the title bar's left end, stretched to 43 x 80
    { path: "image/port/find/btn_arrow_l_n.png", w: 43, h: 80, kind: "arrow", label: "gauche", state: "n" },
    { path: "image/port/find/btn_arrow_l_p.png", w: 43, h: 80, kind: "arrow", label: "gauche", state: "p" },
  ];
}

// The combination page lists its own lens pictures; the finder only adds those it lacks.
const combi_paths = new Set(combi_pictures.map((p) => p.path));

export const finder_pictures: picture_entry[] = [
  ...scene_pictures(), ...button_pictures(), ...lens_pictures().filter((p) => !combi_paths.has(p.path)),
];
