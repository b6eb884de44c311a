// Packaged pictures that the gallery, technical-sheet, accessory, compatibility, community and guide pages
// ask for themselves (marks, press overlays, the new mark, the visit button, the guide books). Paths that
// the other parts already list are left to them.
import type { picture_entry } from "./types";
import { tables_pictures } from "./tables";
import { tables_specs_pictures } from "./tables_specs";
import { catalogue_main_pictures } from "./catalogue_main";
import { g_url_info } from "../../src/device/android/fra/data_url";
import { g_DEVICE_CODE, g_LANG_CODE } from "../../src/device/android/fra/global";

const BUILD_DIR = "image/device/" + g_DEVICE_CODE + "/" + g_LANG_CODE + "/";
const GUIDE_DIR = BUILD_DIR + "guide/";
// the guide book covers, largest in the 1920 class
const GUIDE_BOOK = { w: 210, h: 255 };
const GUIDE_COLORS = ["#0197da", "#2a6f97", "#3d8b5a", "#b5562c", "#7a4f9a", "#c08a1e", "#34495e", "#a33b4f", "#1f7a7a", "#5b6470"];

/** Guide book pictures, one per guide link of the link table ("guide_1" ... "guide_10"). */
export function guide_book_paths(): string[] {
  return Object.keys(g_url_info)
    .map((k) => /^guide_(\d+)$/.exec(k)?.[1])
    .filter((n): n is string => n !== undefined)
    .sort((a, b) => Number(a) - Number(b))
    .map((n) => GUIDE_DIR + "guide_book_" + n.padStart(2, "0") + ".png");
}

function own_pictures(): picture_entry[] {
  const out: picture_entry[] = [
    // gallery: broken mark and the thumbnails' press overlay
    { path: "image/xlib/broken.png", w: 96, h: 96, kind: "icon", label: "close", color: "#9aa2ad" },
    { path: "image/com/gal_press.png", w: 143, h: 143, kind: "icon", label: "plus", color: "#ffffff", state: "s" },
    // accessory and compatibility squares: press overlay, and the new mark beside "ZQ410"
    { path: "image/com/acc_press.png", w: 247, h: 247, kind: "icon", label: "right", color: "#ffffff", state: "s" },
    // wide enough that the word keeps 12 px at the 20 px the compatibility captions show it at (30 px high
    // beside the 1920 class's video titles)
    { path: "image/com/icon_new.png", w: 216, h: 60, kind: "badge", label: "NOUVEAU", shown_h: 20 },
    // community visit button (190 x 60 in the 1920 class, 150 x 47 in the 1280 class)
    { path: BUILD_DIR + "button/btn_visit.png", w: 190, h: 60, kind: "button", label: "Visiter", color: "#0197da", shown_h: 47 },
    // guide page: title picture of the 800 class and the books
    { path: GUIDE_DIR + "guide_title.png", w: 426, h: 90, kind: "banner", label: "Guides ZQ", shown_h: 90 },
  ];
  guide_book_paths().forEach((path, i) => {
    out.push({ path, ...GUIDE_BOOK, kind: "guide", index: i + 1, color: GUIDE_COLORS[i % GUIDE_COLORS.length] });
  });
  return out;
}

const listed = new Set([...tables_pictures, ...tables_specs_pictures, ...catalogue_main_pictures].map((p) => p.path));

export const catalogue_more_pictures: picture_entry[] = own_pictures().filter((p) => !listed.has(p.path));
