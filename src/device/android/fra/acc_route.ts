import { g_LANG_CODE } from "./global";

/** Languages whose builds open an accessory's compatibility page and offer no accessory sheet. */
const COMPAT_LANGS = ["chn", "ger", "fra", "esp"];

/** Whether a build of this language offers the accessory specification page at all. */
export function acc_spec_offered(lang: string = g_LANG_CODE): boolean {
  return !COMPAT_LANGS.includes(lang);
}

/**
 * The accessory sub-page that a tap on an accessory opens (list row, camera-accessory tile):
 * "spec" where the build offers the sheet, "compat" in the others.
 */
export function acc_sub_page(lang: string = g_LANG_CODE): "compat" | "spec" {
  return acc_spec_offered(lang) ? "spec" : "compat";
}
