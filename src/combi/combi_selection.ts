// The combination page's selection: the camera and finish shown, and the lens and finish laid over it. It is
// kept as element data of the page's info row (#combi_data), so it lives exactly as long as the page's markup
// and every build of the page starts without one.
import { g_VAL_NONE } from "../device/android/fra/global";
import { get_data, set_data } from "../platform/element_data";

export interface combi_selection {
  cam: string;
  cam_color: string;
  /** a lens key, or "NONE" before the first lens choice and after a reset */
  lens: string;
  /** the lens's finish; read only while lens is not "NONE" */
  lens_color: string;
}

const KEY = "combi_selection";

/** The info row of the shown combination page, which carries the selection. */
export function combi_data_el(): HTMLElement | null {
  return document.querySelector<HTMLElement>(".view_page #combi_data");
}

/** The selection of the shown page (a fresh one, without a lens, when the page has none yet). */
export function get_selection(): combi_selection {
  const el = combi_data_el();
  const s = el ? get_data<combi_selection>(el, KEY) : undefined;
  if (s) return s;
  const fresh: combi_selection = { cam: "", cam_color: "", lens: g_VAL_NONE, lens_color: "" };
  if (el) set_data(el, KEY, fresh);
  return fresh;
}

/** Splits a "key_colour" value (product keys hold no "_") into its product key and colour. */
export function split_name(value: string): { product: string; color: string } {
  const i = value.indexOf("_");
  return i < 0 ? { product: value, color: "" } : { product: value.slice(0, i), color: value.slice(i + 1) };
}
