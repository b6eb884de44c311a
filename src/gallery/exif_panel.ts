// The shooting-data panel of the full-screen viewer: a translucent box that slides in from the right edge
// with the shooting data of the photo on show, read from the photo's shooting-data image (the carousel's
// hidden image "exif_img"), under a title naming the camera and the lens. Everything read from that image
// comes from the network and is set as text; the labels are the build's own markup.
import { g_LANG_CODE } from "../device/android/fra/global";
import { g_exif_info } from "../device/android/fra/data_lang";
import { get_exif_tag, load_exif, type exif_value } from "../platform/exif";
import { finish_animation, slide_to } from "../platform/animator";

/** ms before a slide of the panel starts */
export const EXIF_SLIDE_DELAY = 300;
export const BTN_INFO = "image/com/btn_info.png";
export const BTN_INFO_SELECTED = "image/com/btn_info_s.png";

// The value cells the panel fills, each from one tag.
const CELL_TAGS: Readonly<Record<string, string>> = {
  exif_maker: "Make",
  exif_camera: "Model",
  exif_fnum: "FNumber",
  exif_flen: "FocalLength",
  exif_exptime: "ExposureTime",
  exif_bias: "ExposureBias",
  exif_expprog: "ExposureProgram",
  exif_iso: "ISOSpeedRatings",
  exif_wb: "WhiteBalance",
  exif_flash: "Flash",
  exif_meter: "MeteringMode",
};

const LENS_NAMES: Readonly<Record<string, string>> = {
  "1224": "12-24mm", "1855": "18-55mm", "2050": "20-50mm", "18200": "18-200mm", "50200": "50-200mm",
  "45d": "45mm 3D",
};

/** The lens name of a lens code for the panel's title. */
export function get_lens_name(code: string): string {
  return Object.prototype.hasOwnProperty.call(LENS_NAMES, code) ? LENS_NAMES[code] : code + "mm";
}

/** A piece of the title: text, a line break, or a non-breaking space. */
export type title_piece = string | { br: true };
const BR: title_piece = { br: true };
const NBSP = "\u00a0";

/** The title's pieces for a language code, the camera name C and the lens name L ("0": no lens named). */
export function exif_title_pieces(lang: string, camera: string, lens_code: string): title_piece[] {
  const C = camera;
  const no_lens = lens_code === "0";
  const L = no_lens ? "" : get_lens_name(lens_code);
  switch (lang) {
    case "esp":
      return no_lens ? [C, " ", "Imagen muestra"] : [C, " Imagen muestra", BR, "con Lentes Quorvel ", L];
    case "chn":
      return no_lens ? ["Quorvel ", C, NBSP, "型号的示例图像"]
        : ["Quorvel ", C, NBSP, "型号的示例图像及", BR, L, " 镜头"];
    case "fra":
      return no_lens ? ["Image échantillon Quorvel ", C]
        : ["Image échantillon avec ", L, BR, "lentille Quorvel ", C];
    case "ger":
      return no_lens ? ["Quorvel ", C, NBSP, "Beispiel-Bild"]
        : ["Quorvel ", C, NBSP, "Beispiel-Bild", BR, "mit ", L, " Objektiv"];
    default:
      return no_lens ? ["Quorvel ", C, NBSP, "sample image"]
        : ["Quorvel ", C, NBSP, "sample image", BR, "with ", L, " lens"];
  }
}

/** A number with at most `places` decimals, trailing zeros left out ("7.1", "4"); never "-0". */
function decimals(v: number, places: number): string {
  const r = Number(v.toFixed(places));
  return String(r === 0 ? 0 : r);
}

/**
 * The exposure cell's text for an exposure time in seconds, then the seconds mark. From one second up the
 * time as read (2", 1.3"); below it "1 / N" where the time is one over a whole number N (1/250 s, or a
 * camera's 1/60 written as 0.01666), else the time as read (0.8", which is no "1 / 1"). A time that is
 * missing, not a number, not above 0 or too short to form a fraction gives an empty cell.
 */
export function exposure_text(t: exif_value | undefined): string {
  if (typeof t !== "number" || !Number.isFinite(t) || t <= 0) return "";
  if (t >= 1) return decimals(t, 2) + '"';
  if (Math.floor(t * 10000000) <= 0) return "";
  const n = Math.round(1 / t);
  // within 1 % of 1/n: the rational a camera writes for 1/n, rounded or cut to a few digits
  if (n >= 2 && Math.abs(n * t - 1) <= 0.01) return "1 / " + n + '"';
  return String(Number(t.toPrecision(2))) + '"';
}

/** The number a tag gives, or its first one. */
function first_number(v: exif_value): number | undefined {
  const x = Array.isArray(v) ? v[0] : v;
  return typeof x === "number" && Number.isFinite(x) ? x : undefined;
}

/**
 * The text of one cell from its tag's value, as a photographer reads it: the f-number with one decimal
 * where it has one, the focal length in whole millimetres, the bias to one decimal with its sign. A missing
 * value gives an empty cell; a value that is not a number is shown as it reads.
 */
export function cell_text(cell: string, v: exif_value | undefined): string {
  if (cell === "exif_exptime") return exposure_text(v);
  if (v === undefined) return "";
  const text = Array.isArray(v) ? v.join(", ") : String(v);
  const x = first_number(v);
  if (cell === "exif_fnum") return x === undefined ? text : decimals(x, 1);
  if (cell === "exif_flen") return (x === undefined ? text : decimals(x, 0)) + "mm";
  if (cell === "exif_bias") {
    if (x === undefined) return text + "EV";
    const b = decimals(x, 1);
    return (Number(b) > 0 ? "+" + b : b) + "EV";
  }
  return text;
}

// Each opening and closing starts a new round; tags that arrive for an older round are dropped.
let round = 0;

function panel(): HTMLElement | null {
  return document.getElementById("exif_popup");
}

function set_button_picture(src: string): void {
  const img = document.querySelector<HTMLImageElement>("#btn_full_album_exif img");
  if (img) img.src = src;
}

const div = (cls: string, id?: string): HTMLElement => {
  const d = document.createElement("div");
  d.className = cls;
  if (id !== undefined) d.id = id;
  return d;
};

/** The panel's title line, then one row per item of the table: its label (the table's markup) and an empty cell. */
function panel_content(): HTMLElement {
  const wrap = div("exif_wrap");
  wrap.append(div("exif_title", "exif_title_info"));
  for (const item of g_exif_info) {
    const row = div("exif_cnt");
    const label = div("exif_subject");
    label.innerHTML = item.title;
    row.append(label, div("exif_text", item.tag));
    wrap.append(row);
  }
  return wrap;
}

/** Builds the panel for the photo on show and slides it in once its shooting data have been read. */
export function show_exif_popup(): void {
  const el = panel();
  if (!el) return;
  el.replaceChildren(panel_content());
  set_button_picture(BTN_INFO_SELECTED);

  const img = document.getElementById("exif_img");
  if (!(img instanceof HTMLImageElement)) return;
  const src = img.src;
  const mine = ++round;
  load_exif(img, () => {
    // Late tags fill nothing: the panel was closed (or opened again), the photo changed or the viewer closed.
    const now = document.getElementById("exif_img");
    if (mine !== round || !g_exif_exist || !g_is_ga_exist || !(now instanceof HTMLImageElement) || now.src !== src) {
      return;
    }
    fill_panel(el, img, src);
    el.style.display = "block";
    finish_animation(el);
    // from the right edge of the screen as it is now: a viewer left open across a rotation keeps its layers
    el.style.left = g_SCREEN_WIDTH + "px";
    slide_to(el, -g_EXIF_POPUP_WIDTH, 0, { delay: EXIF_SLIDE_DELAY });
  });
}

function fill_panel(el: HTMLElement, img: HTMLImageElement, src: string): void {
  const file = src.slice(src.lastIndexOf("/") + 1);
  const parts = file.split("_");
  const title = el.querySelector<HTMLElement>("#exif_title_info");
  if (title) {
    const pieces = exif_title_pieces(g_LANG_CODE, (parts[1] ?? "").toUpperCase(), parts[2] ?? "0");
    title.replaceChildren(...pieces.map((p) => (typeof p === "string" ? document.createTextNode(p)
      : document.createElement("br"))));
  }
  for (const cell of el.querySelectorAll<HTMLElement>(".exif_text")) {
    const tag = CELL_TAGS[cell.id];
    if (tag !== undefined) cell.textContent = cell_text(cell.id, get_exif_tag(img, tag));
  }
}

/** Closes the panel: slides it out (is_force false) or takes it away at once (the viewer closing). */
export function hide_exif_popup(is_force: boolean): void {
  round++;
  set_button_picture(BTN_INFO);
  const el = panel();
  if (!el) return;
  if (is_force) {
    // a slide still waiting or running ends at its target, so no timer of the panel outlives the viewer
    finish_animation(el);
    el.style.display = "none";
    el.style.left = g_SCREEN_WIDTH + "px";
    return;
  }
  finish_animation(el);
  slide_to(el, g_EXIF_POPUP_WIDTH, 0, { delay: EXIF_SLIDE_DELAY }, () => {
    el.style.display = "none";
  });
}
