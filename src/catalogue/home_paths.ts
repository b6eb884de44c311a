// Picture paths of the home page (pure, so the picture manifest and the index page's preloads can use them too).
import { g_DEVICE_CODE, g_LANG_CODE } from "../device/android/fra/global";

/** The narrower of the two sizes the landscape backgrounds are drawn at (the wider is 1920 px). */
export const HOME_BG_NARROW_WIDTH = 1280;

/**
 * The picture path of a background slide in a screen mode: the portrait pictures lie under "port"; in
 * landscape a screen no wider than HOME_BG_NARROW_WIDTH takes the pictures drawn at that width, under "1280",
 * so a 1280-class tablet is not sent the 1920 class's pictures.
 */
export function home_bg_path(file: string, mode: string = g_SCREEN_MODE, width: number = g_SCREEN_WIDTH): string {
  const base = "image/device/" + g_DEVICE_CODE + "/" + g_LANG_CODE;
  if (mode === "portrait") return base + "/port/background/" + file;
  return base + "/background/" + (width <= HOME_BG_NARROW_WIDTH ? HOME_BG_NARROW_WIDTH + "/" : "") + file;
}
