// Where the combination page's pictures lie: shared by the page, its popups and the picture manifest.
import { g_DEVICE_CODE, g_LANG_CODE } from "../device/android/fra/global";

export const COMBI_CAMERA_DIR = "image/combi/camera/";
export const COMBI_LENS_DIR = "image/combi/lens/";
export const COMBI_CAMERA_LIST_DIR = "image/combi/camera_list/";
export const COMBI_LENS_LIST_DIR = "image/combi/lens_list/";

/** The camera in the view, in one finish. */
export function combi_camera_img(cam: string, color: string): string {
  return COMBI_CAMERA_DIR + cam + "_" + color + ".png";
}

/** The lens layer's picture, in one finish. */
export function combi_lens_img(lens: string, color: string): string {
  return COMBI_LENS_DIR + lens + "_" + color + ".png";
}

/** A labelled button of the build's device and language. */
export function combi_button_img(file: string, device = g_DEVICE_CODE, lang = g_LANG_CODE): string {
  return "image/device/" + device + "/" + lang + "/button/" + file;
}

/** The features button of the overview popup upright. */
export function combi_port_features_img(device = g_DEVICE_CODE, lang = g_LANG_CODE): string {
  return "image/device/" + device + "/" + lang + "/port/com/p_btn_overview.png";
}
