// Where the pictures of the album shelves lie, shared by the shelves and the picture manifest.
import { g_DEVICE_CODE, g_LANG_CODE } from "../device/android/fra/global";

/** The picture of a cover in the build's album folder. */
export function cover_path(image: string, device: string = g_DEVICE_CODE, lang: string = g_LANG_CODE): string {
  return "image/device/" + device + "/" + lang + "/album/" + image;
}
