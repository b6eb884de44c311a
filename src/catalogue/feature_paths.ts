// Picture paths of the feature page (pure, so the picture manifest can use them too).
import { g_DEVICE_CODE, g_LANG_CODE } from "../device/android/fra/global";

/** The portrait overview picture of a "FULL" record: the first "/feature/" becomes "/port/feature/". */
export function port_overview_img(ov_img: string): string {
  return ov_img.replace("/feature/", "/port/feature/");
}

/** The learn-more button picture of a build. */
export function learn_more_img(device: string = g_DEVICE_CODE, lang: string = g_LANG_CODE): string {
  return "image/device/" + device + "/" + lang + "/button/btn_learn.png";
}
