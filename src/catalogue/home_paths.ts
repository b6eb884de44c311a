// Picture paths of the home page (pure, so the picture manifest can use them too).
import { g_DEVICE_CODE, g_LANG_CODE } from "../device/android/fra/global";

/** The picture path of a background slide in a screen mode: the portrait pictures lie under "port". */
export function home_bg_path(file: string, mode: string = g_SCREEN_MODE): string {
  return "image/device/" + g_DEVICE_CODE + "/" + g_LANG_CODE + (mode === "portrait" ? "/port/background/" : "/background/") + file;
}
