// Packaged pictures of the shell: the slide menu and its button, the header, the footer, the popup
// buttons, the loading spinner, the colour buttons, the empty album cell, the viewer's save button and
// the community page pictures. Each is drawn at the size it is shown at in the largest layout class
// that uses it (one device pixel per picture pixel).
import type { picture_entry } from "./types";
import { g_sm_info } from "../../src/device/android/fra/data_lang";

const MENU_DARK = "#2a2f37";
const ACCENT = "#0197da";
const BUTTONS = "image/device/android/fra/button/";

/** Slide menu icons: every entry's normal (white) picture and its selected (accent) twin. */
function menu_icons(): picture_entry[] {
  return g_sm_info.flatMap((item): picture_entry[] => {
    const word = /gnb_icon_(.+)_n\.png$/.exec(item.icon)?.[1] ?? "";
    return [
      { path: item.icon, w: 44, h: 44, kind: "icon", label: word, state: "n", color: "#ffffff" },
      { path: item.icon.replace("_n.png", "_s.png"), w: 44, h: 44, kind: "icon", label: word, state: "s", color: "#ffffff" },
    ];
  });
}

const COLOR_KEYS = ["black", "white", "brown", "silver", "pink"];

export const shell_pictures: picture_entry[] = [
  // Slide menu button: landscape (276 x 90 in the 1920 class) and portrait (123 x 54).
  { path: "image/com/sm_btn_home.png", w: 276, h: 90, kind: "logo", label: "System", color: MENU_DARK },
  { path: "image/com/sm_btn_def.png", w: 276, h: 90, kind: "logo", label: "System", color: ACCENT },
  { path: "image/port/com/gnb_logo_home.png", w: 123, h: 54, kind: "logo", label: "", color: MENU_DARK },
  { path: "image/port/com/gnb_logo.png", w: 123, h: 54, kind: "logo", label: "", color: ACCENT },

  // Slide menu panel: list tile, shadow strip, portrait background and close button.
  { path: "image/com/gnb_bg.png", w: 16, h: 16, kind: "tile", color: MENU_DARK },
  { path: "image/com/gnb_bg_shadow.png", w: 4, h: 16, kind: "shadow" },
  { path: "image/port/com/p_gnb_bg_480.png", w: 800, h: 446, kind: "tile", color: MENU_DARK },
  { path: "image/com/gnb_close.png", w: 58, h: 58, kind: "icon", label: "close", color: "#ffffff" },

  // Slide menu entry icons (44 px wide in the portrait class, the widest).
  ...menu_icons(),

  // Header: back arrow and the division line of the sub-menu buttons (1920 header: 90 px).
  { path: "image/com/btn_back.png", w: 48, h: 90, kind: "icon", label: "back", color: ACCENT },
  { path: "image/com/division_line.png", w: 2, h: 90, kind: "line" },

  // Footer pictures, drawn against the footer's right edge (65 px footer in the 1920 class, 40 px upright).
  { path: "image/com/footer_home.png", w: 640, h: 65, kind: "footer", label: "Le système hybride", color: "#1d2127", shown_h: 40 },
  { path: "image/com/footer_sub.png", w: 640, h: 65, kind: "footer", label: "Catalogue produits", color: "#eef0f3", shown_h: 40 },

  // Popup buttons of the build (1920 rows: 75 px high, 191 px per button; 50 px high in the other classes).
  { path: `${BUTTONS}btn_yes.png`, w: 191, h: 75, kind: "button", label: "Oui", color: ACCENT, shown_h: 50 },
  { path: `${BUTTONS}btn_no.png`, w: 191, h: 75, kind: "button", label: "Non", shown_h: 50 },
  { path: `${BUTTONS}btn_confirm.png`, w: 191, h: 75, kind: "button", label: "Confirmer", color: ACCENT, shown_h: 50 },
  { path: `${BUTTONS}btn_cancel.png`, w: 191, h: 75, kind: "button", label: "Annuler", shown_h: 50 },

  // Loading spinner, see-through so the gallery's white mark and the viewer's dark grey cover both show it, and
  // the empty album cell (205 px cells in the 1920 class)
  { path: "image/com/loading.gif", w: 64, h: 64, kind: "loading" },
  { path: "image/com/empty_album.gif", w: 205, h: 205, kind: "empty" },

  // The full-screen viewer's save button (90 px squares in the 1920 class).
  { path: "image/com/btn_down.png", w: 90, h: 90, kind: "button" },

  // Colour buttons of the product finishes (48 px high in the 1920 class), normal and selected.
  ...COLOR_KEYS.flatMap((c): picture_entry[] => [
    { path: `image/com/btn_color_${c}_n.png`, w: 48, h: 48, kind: "dot", state: "n", color: c },
    { path: `image/com/btn_color_${c}_s.png`, w: 48, h: 48, kind: "dot", state: "s", color: c },
  ]),

  // Community page pictures.
  { path: "image/device/android/fra/comm/zqcom_img.jpg", w: 600, h: 450, kind: "photo" },
  // the title banners: 360 px wide in the 1280 class and 540 px in the 1920 class; upright 90 % of the width,
  // 720 px on an 800-wide screen and 432 px on a 480-wide one
  { path: "image/device/android/fra/comm/zqcom_logo.jpg", w: 700, h: 120, kind: "title_banner", label: "Communauté ZQ", shown_w: 360 },
  { path: "image/device/android/fra/comm/p_zqcom_img.jpg", w: 720, h: 160, kind: "title_banner", label: "Communauté ZQ", shown_w: 432 },
];
