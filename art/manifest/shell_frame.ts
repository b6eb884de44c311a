// Pictures of the shell's frame: the menu button in its home and default looks, the footer pictures, the
// header's back arrow and division line, the slide menu's background tiles, shadow, close button and icons.
// Drawn at the size of the largest layout class; the style sheets scale them down.
import type { picture_entry } from "./types";

const MENU_ICONS = ["home", "photo", "camera", "lens", "acc", "virtual", "finder", "community", "fan"];
const ICON_LABELS: Record<string, string> = {
  home: "H", photo: "P", camera: "C", lens: "L", acc: "A", virtual: "V", finder: "F", community: "Co", fan: "Fa",
};

export const shell_frame_pictures: picture_entry[] = [
  { path: "image/com/sm_btn_home.png", w: 276, h: 90, kind: "logo", label: "ZQ System", color: "#0197da" },
  { path: "image/com/sm_btn_def.png", w: 276, h: 90, kind: "button", label: "MENU", color: "#2b2b2e" },
  { path: "image/port/com/gnb_logo_home.png", w: 185, h: 81, kind: "logo", label: "ZQ", color: "#0197da" },
  { path: "image/port/com/gnb_logo.png", w: 185, h: 81, kind: "button", label: "MENU", color: "#2b2b2e" },
  { path: "image/com/footer_home.png", w: 600, h: 63, kind: "footer", label: "ZQ System" },
  { path: "image/com/footer_sub.png", w: 600, h: 63, kind: "footer", label: "ZQ System  |  catalogue" },
  { path: "image/com/btn_back.png", w: 30, h: 45, kind: "arrow", color: "#0197da" },
  { path: "image/com/division_line.png", w: 2, h: 90, kind: "line", color: "#d0d0d0" },
  { path: "image/com/gnb_bg.png", w: 64, h: 64, kind: "tile", color: "#2b2b2e" },
  { path: "image/com/gnb_bg_shadow.png", w: 6, h: 64, kind: "shadow" },
  { path: "image/port/com/p_gnb_bg_480.png", w: 64, h: 64, kind: "tile", color: "#2b2b2e" },
  { path: "image/com/gnb_close.png", w: 58, h: 58, kind: "button", label: "X", color: "#2b2b2e" },
  ...MENU_ICONS.flatMap((name): picture_entry[] => [
    { path: `image/com/gnb_icon_${name}_n.png`, w: 60, h: 60, kind: "icon", label: ICON_LABELS[name], state: "n", color: "#ffffff" },
    { path: `image/com/gnb_icon_${name}_s.png`, w: 60, h: 60, kind: "icon", label: ICON_LABELS[name], state: "s", color: "#0197da" },
  ]),
];
