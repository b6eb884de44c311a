// Drawing data of every product, read from the product's own rows: a camera's line, finishes and measurements
// (from its list row and technical sheet), a lens's focal lengths, aperture, diameter, length and filter size,
// an accessory's kind, size and colour (from its sheet, its list and its caption). The picture templates draw
// from these alone, so a product's pictures follow its tables.
import { g_ui_page_cam, g_ui_page_lens } from "../../src/device/android/fra/data_prod_page";
import { g_spec_product } from "../../src/device/android/fra/data_spec_cam";
import "../../src/device/android/fra/data_spec_lens";
import { g_spec_acc } from "../../src/device/android/fra/data_spec_acc";
import { g_feature_prod } from "../../src/device/android/fra/data_feature";
import { g_str_lang } from "../../src/device/android/fra/data_lang";

export interface lens_art {
  type: "lens";
  key: string;
  /** focal lengths in mm (equal on a prime) */
  min: number;
  max: number;
  /** widest apertures at the short and the long end */
  f_min: number;
  f_max: number;
  diameter: number;
  length: number;
  filter: number;
  /** diameter of the entrance pupil at its largest, in mm: how big the front glass looks */
  pupil: number;
  zoom: boolean;
  pancake: boolean;
  three_d: boolean;
  macro: boolean;
  ed: boolean;
  ois: boolean;
  hood: boolean;
  finishes: string[];
}

export interface camera_art {
  type: "camera";
  key: string;
  model: string;
  line: "pro" | "style" | "create";
  /** retro leather body, compact body, pro body, rounded body */
  shape: "retro" | "compact" | "pro" | "round";
  w: number;
  h: number;
  d: number;
  evf: boolean;
  popup_flash: boolean;
  screen: "tilt" | "flip" | "swivel" | "fixed";
  leather: boolean;
  top_lcd: boolean;
  dials: number;
  grip: "deep" | "small" | "flat";
  finishes: string[];
  /** the lens it is shown with */
  kit: lens_art;
}

export type accessory_kind =
  | "flash" | "ring_flash" | "transmitter" | "shoe_cord"
  | "filter" | "mount_adapter"
  | "case" | "half_case" | "soft_case" | "shoulder_bag" | "camera_bag" | "neck_strap" | "hand_strap" | "wrist_strap" | "lens_pouch"
  | "battery" | "charger" | "mains_adapter" | "usb_adapter" | "usb_cable" | "hdmi_cable" | "dc_coupler"
  | "remote" | "hood" | "cap" | "gps";

export interface accessory_art {
  type: "accessory";
  key: string;
  kind: accessory_kind;
  /** size in mm (width, height, depth) when the sheet gives it, else a size of its kind */
  w: number;
  h: number;
  d: number;
  /** main colour and a second one (leather and metal, trim) */
  color: string;
  color2: string;
  /** kind details: a flash head that tilts or swivels, a filter's glass, a strap's width, a bag's size... */
  tilt?: boolean;
  swivel?: boolean;
  panel?: boolean;
  glass?: "clear" | "polariser" | "grey";
  slots?: number;
  /** the camera a case is made for */
  camera?: camera_art;
  length?: number;
  width_mm?: number;
  padded?: boolean;
  plate?: boolean;
  /** what it is made of, as its sheet says */
  material?: string;
}

export type product_art = camera_art | lens_art | accessory_art;

// ---- reading the sheets -------------------------------------------------------------------------------

const plain = (t: string) => t.replace(/<br\s*\/?>/g, " ").replace(/&#(\d+);/g, (_, n) => String.fromCodePoint(Number(n))).replace(/\s+/g, " ").trim();
const num = (s: string) => Number(s.replace(",", "."));

/** The text of a sheet row (the first whose label starts with `label`, in a section whose title starts with `section`). */
const fold = (t: string) => t.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase();

function sheet_value(key: string, label: string, section = ""): string | undefined {
  const sheet = g_spec_product[key];
  if (!sheet) return undefined;
  for (const s of sheet.specs) {
    // section titles are matched without accents or case ("Ecran" and "Écran")
    if (!fold(s.title).startsWith(fold(section))) continue;
    const row = s.value.find((r) => r.subject.startsWith(label));
    if (row) return plain(row.text);
  }
  return undefined;
}
const has_section = (key: string, title: string) => !!g_spec_product[key]?.specs.some((s) => fold(s.title).startsWith(fold(title)));

function acc_value(key: string, label: string): string | undefined {
  const row = g_spec_acc[key]?.value.find((r) => r.subject.startsWith(label));
  return row ? plain(row.text) : undefined;
}

/** "121,2 x 64,6 x 38,4 mm" -> [121.2, 64.6, 38.4] */
function dims(text: string | undefined): number[] {
  if (!text) return [];
  return [...text.matchAll(/(\d+(?:,\d+)?)\s*(?=x|mm|$)/g)].map((m) => num(m[1]!)).filter((n) => n > 0);
}

function finishes_of(key: string): string[] {
  for (const table of [g_ui_page_cam, g_ui_page_lens]) {
    for (const rows of Object.values(table)) for (const r of rows) if (r.name === key && r.colors) return r.colors.split("#");
  }
  return ["black"];
}

function list_title(key: string): string {
  for (const table of [g_ui_page_cam, g_ui_page_lens]) {
    for (const rows of Object.values(table)) for (const r of rows) if (r.name === key) return plain(r.title.replace("#", " "));
  }
  return "";
}

// ---- lenses -------------------------------------------------------------------------------------------

export const LENS_KEYS = ["16mm", "20mm", "30mm", "45mm", "45mm3d", "60mm", "85mm", "1224mm", "1855mm", "2050mm", "18200mm", "50200mm"] as const;

export function lens_art_of(key: string): lens_art {
  const focal = (sheet_value(key, "Focale") ?? key).match(/(\d+)(?:\s*-\s*(\d+))?\s*mm/);
  const min = Number(focal?.[1] ?? 50), max = Number(focal?.[2] ?? focal?.[1] ?? 50);
  const ap = (sheet_value(key, "Ouverture") ?? "F3.5").match(/F(\d+(?:\.\d+)?)(?:\s*-\s*F(\d+(?:\.\d+)?))?/);
  const f_min = Number(ap?.[1] ?? 3.5);
  // "F4.0 - F5.6" on a zoom is its range; on a prime the second number is its smallest aperture
  const f_max = max > min && ap?.[2] ? Number(ap[2]) : f_min;
  const [diameter = 62, length = 40] = dims(sheet_value(key, "Dimensions", "Caract"));
  const filter = num((sheet_value(key, "Diamètre de filtre") ?? "52").replace(/[^\d,]/g, "")) || 52;
  const title = list_title(key) + " " + (sheet_value(key, "Nom du produit") ?? "");
  return {
    type: "lens", key, min, max, f_min, f_max, diameter, length, filter,
    pupil: Math.max(min / f_min, max / f_max),
    zoom: max > min,
    pancake: length / diameter < 0.5,
    three_d: /3D/.test(sheet_value(key, "Focale") ?? ""),
    macro: /Macro/i.test(title),
    ed: /\bED\b/.test(title),
    ois: /\bOIS\b/.test(title),
    hood: /Fourni/.test(sheet_value(key, "Pare-soleil") ?? ""),
    finishes: finishes_of(key),
  };
}

// ---- cameras ------------------------------------------------------------------------------------------

export const CAMERA_KEYS = ["zq410", "zq160", "zq150", "zq16", "zq720", "zq730", "zq750"] as const;

function line_of(key: string): camera_art["line"] {
  for (const [page, rows] of Object.entries(g_ui_page_cam)) {
    if (rows.some((r) => r.name === key)) return page === "page_cam_pro" ? "pro" : page === "page_cam_create" ? "create" : "style";
  }
  return "style";
}

// The lens each body is shown with in its pictures: the lens of its own line that a buyer would pair with it.
const SHOWN_WITH: Readonly<Record<string, string>> = {
  zq410: "45mm", zq160: "2050mm", zq150: "1855mm", zq16: "18200mm", zq720: "16mm", zq730: "45mm", zq750: "1855mm",
};

// zq730 and zq750 have no technical sheet: they are built on the zq720's rounded body and drawn from this table
// of their own, so the three of the line read apart side by side. The zq730 is the small one: slimmer, no grip,
// a screen that tilts, its mode dial on the top. The zq750 is the large one: a viewfinder hump with the flash in
// it, a fuller grip, a screen that swivels out on a side hinge, two dials.
const SHEETLESS: Readonly<Record<string, {
  base: string; scale: [number, number, number]; dials: number; grip: camera_art["grip"]; flash: boolean;
  evf: boolean; screen: camera_art["screen"];
}>> = {
  zq730: { base: "zq720", scale: [0.9, 0.86, 0.8], dials: 1, grip: "flat", flash: false, evf: false, screen: "tilt" },
  zq750: { base: "zq720", scale: [1.1, 1.08, 1.2], dials: 2, grip: "deep", flash: true, evf: true, screen: "swivel" },
};

export function camera_art_of(key: string): camera_art {
  const own = SHEETLESS[key];
  const sheet_key = own ? own.base : key;
  const line = line_of(key);
  const [w = 118, h = 65, d = 38] = dims(sheet_value(sheet_key, "Dimensions"));
  const scale = own?.scale ?? [1, 1, 1];
  const screen_text = (sheet_value(sheet_key, "Orientation", "Écran") ?? "").toLowerCase();
  const screen: camera_art["screen"] = own ? own.screen : /270/.test(screen_text) ? "swivel" : /autoportrait|180/.test(screen_text) && line === "create" ? "flip"
    : /inclinable/.test(screen_text) ? "tilt" : "fixed";
  const feature = g_feature_prod[key];
  const feature_text = feature ? plain([feature.ov_text, ...(feature.features ?? []).map((s) => s.title + " " + s.text)].join(" ")) : "";
  const evf = own ? own.evf : has_section(sheet_key, "Viseur");
  const leather = /cuir/i.test(feature?.ov_text ?? "");
  const shape: camera_art["shape"] = line === "pro" ? "pro" : leather ? "retro" : line === "create" ? "round" : "compact";
  const popup = own ? own.flash : /intégré/.test(sheet_value(sheet_key, "Type", "Flash") ?? "");
  const top_lcd = /écran de contrôle|écran supérieur/i.test(feature_text);
  // dials: the pro body's two, the retro body's speed and exposure dials, a mode dial on a body without a touch
  // screen (the touch bodies choose their modes on the screen)
  const touch = /tactile/.test(sheet_value(sheet_key, "Type", "Ecran") ?? "");
  const dials = own ? own.dials : line === "pro" || shape === "retro" ? 2 : touch ? 0 : 1;
  return {
    type: "camera", key, model: g_str_lang[key] ?? key.toUpperCase(), line, shape,
    w: w * scale[0], h: h * scale[1],
    // the sheets' depth counts the grip; the shell itself is about two thirds of it on the deep-gripped body
    d: (line === "pro" ? d * 0.62 : d * 0.92) * scale[2],
    evf, popup_flash: popup, screen, leather, top_lcd, dials,
    grip: own ? own.grip : line === "pro" ? "deep" : "small",
    finishes: finishes_of(key),
    kit: lens_art_of(SHOWN_WITH[key] ?? "1855mm"),
  };
}

// ---- accessories --------------------------------------------------------------------------------------

const COLOR_WORDS: Readonly<Record<string, [string, string]>> = {
  marron: ["#6e4a31", "#3b2618"],
  noir: ["#222326", "#101113"],
  "argent et brun": ["#c6c9ce", "#6e4a31"],
};

function accessory_kind(key: string, type_text: string, category: string): accessory_kind {
  const t = type_text.toLowerCase();
  const rules: [RegExp, accessory_kind][] = [
    [/annulaire/, "ring_flash"], [/émetteur/, "transmitter"], [/câble de liaison/, "shoe_cord"],
    [/adaptateur de monture/, "mount_adapter"], [/filtre/, "filter"],
    [/demi-étui/, "half_case"], [/étui/, "case"], [/sac photo/, "camera_bag"], [/sac d.épaule/, "shoulder_bag"], [/sacoche/, "soft_case"],
    [/pochette/, "lens_pouch"], [/courroie/, "neck_strap"], [/dragonne/, "hand_strap"],
    [/batterie lithium/, "battery"], [/chargeur/, "charger"], [/adaptateur secteur usb/, "usb_adapter"], [/adaptateur secteur/, "mains_adapter"],
    [/câble usb/, "usb_cable"], [/câble hdmi/, "hdmi_cable"], [/coupleur/, "dc_coupler"],
    [/télécommande/, "remote"], [/pare-soleil/, "hood"], [/bouchon/, "cap"], [/gps/, "gps"],
  ];
  for (const [re, kind] of rules) if (re.test(t)) return kind;
  if (category === "flash") return "flash";
  // sheets without a type: a long strap is worn round the neck, a short cord round the wrist
  if (category === "case") return (length_of(key) ?? 0) > 500 ? "neck_strap" : "wrist_strap";
  return "cap";
}

/** Length in mm of a strap or a cable, from "longueur 1 050 mm" or "1,8 m". */
function length_of(key: string): number | undefined {
  const text = acc_value(key, "Dimensions") ?? acc_value(key, "Longueur du câble") ?? acc_value(key, "Longueur") ?? "";
  const mm = /longueur\s*((?:\d|\s\d)+(?:,\d+)?)\s*mm/i.exec(text) ?? /^((?:\d|\s\d)+(?:,\d+)?)\s*mm/.exec(text);
  if (mm) return num(mm[1]!.replace(/\s/g, ""));
  const m = /(\d+(?:,\d+)?)\s*m\b/.exec(text);
  return m ? num(m[1]!) * 1000 : undefined;
}

const KIND_SIZE: Partial<Record<accessory_kind, [number, number, number]>> = {
  filter: [46, 46, 6], mount_adapter: [64, 64, 26], hood: [50, 50, 22], cap: [46, 46, 8], usb_cable: [120, 60, 10],
  hdmi_cable: [120, 60, 12], neck_strap: [300, 120, 25], wrist_strap: [90, 120, 8], hand_strap: [60, 120, 20],
  soft_case: [140, 100, 75], ring_flash: [120, 120, 30], lens_pouch: [80, 95, 80],
  battery: [36, 50, 14], charger: [62, 30, 92], mains_adapter: [52, 36, 82], usb_adapter: [40, 28, 52], dc_coupler: [36, 50, 14],
  remote: [26, 62, 16], gps: [28, 22, 36], transmitter: [52, 48, 40],
};

export const ACCESSORY_KEYS = Object.keys(g_spec_acc);

export function accessory_art_of(key: string): accessory_art {
  const sheet = g_spec_acc[key]!;
  const type_text = acc_value(key, "Type") ?? "";
  const kind = accessory_kind(key, type_text, sheet.type);
  let [w, h, d] = dims(acc_value(key, "Dimensions")).slice(0, 3);
  const size = KIND_SIZE[kind];
  if (!(w && h && d) && size) [w, h, d] = size;
  const color_word = (acc_value(key, "Couleur") ?? "").toLowerCase();
  const leather_like = /cuir/i.test(acc_value(key, "Matière") ?? "") || kind === "case" || kind === "half_case";
  const [color, color2] = COLOR_WORDS[color_word] ?? (leather_like ? ["#2a2b2e", "#6e4a31"] : ["#232427", "#9aa0a8"]);
  const art: accessory_art = { type: "accessory", key, kind, w: w ?? 60, h: h ?? 60, d: d ?? 40, color, color2 };
  const head = (acc_value(key, "Orientation de la tête") ?? "").toLowerCase();
  if (kind === "flash") {
    art.tilt = /haut|inclinable/.test(head);
    art.swivel = /droite|gauche/.test(head);
    art.panel = /maître/i.test(acc_value(key, "Sans fil") ?? "");
  }
  if (kind === "filter") art.glass = /polarisant/i.test(type_text) ? "polariser" : /densité/i.test(type_text) ? "grey" : "clear";
  if (kind === "charger") art.slots = /double/i.test(type_text) ? 2 : 1;
  if (kind === "case" || kind === "half_case") {
    const cam = /ZQ\d+/.exec(type_text)?.[0]?.toLowerCase();
    if (cam) art.camera = camera_art_of(cam);
  }
  const length = length_of(key);
  if (length) art.length = length;
  const width = /largeur\s*(\d+)/i.exec(acc_value(key, "Dimensions") ?? "");
  if (width) art.width_mm = Number(width[1]);
  art.padded = /rembourr|néoprène/i.test(type_text + " " + (acc_value(key, "Matière") ?? ""));
  art.plate = /plaque/i.test(type_text);
  art.material = (acc_value(key, "Matière") ?? "").toLowerCase();
  if (kind === "lens_pouch" && art.padded) { art.w = 95; art.h = 140; art.d = 95; }
  return art;
}

/** Drawing data of any product key. */
export function product_art_of(key: string): product_art {
  if ((CAMERA_KEYS as readonly string[]).includes(key)) return camera_art_of(key);
  if ((LENS_KEYS as readonly string[]).includes(key)) return lens_art_of(key);
  return accessory_art_of(key);
}
