// Video table of the French Android build: for every camera and lens with a sample album, the videos of its
// video list, new ones first. A video stands under several products; it is written once below and named by
// the products' lists, so its title, address and thumbnail stay together. Filled once at load.

/** One row of a video list, fields in stored order. */
export interface video_item {
  /** "true" marks a new video */
  isnew: "true" | "false";
  /** caption under the thumbnail, a markup fragment */
  title: string;
  /** the video's page on the video site, opened outside the app */
  url: string;
  /** thumbnail file name in image/album/video/ */
  image: string;
}

/** The app's folder of the thumbnails, the same in every build. */
export const VIDEO_THUMB_FOLDER = "image/album/video/";

const WATCH = "https://www.youtube.com/watch?v=";

// name: [title, the site's video id, the words of the thumbnail's file name]
const VIDEOS: Readonly<Record<string, readonly [string, string, string]>> = {
  // every lens list starts with the range video and ends with the last two
  lens_range: ["Objectifs ZQ : nouveautés & gamme complète", "Y0JLKKgPQit", "lens_range"],
  lens_choice: ["Bien choisir son objectif", "CGYxgoRhW6f", "lens_choice"],
  lens_care: ["Entretien & rangement des objectifs ", "MphItNA1eOH", "lens_care"],
  // the system, for every camera
  system: ["Le système ZQ en trois minutes", "F828-U2d2ag", "system_intro"],
  wifi: ["Transférer ses photos par Wi-Fi & NFC", "TC7zLxwW_Up", "wifi_transfer"],
  remote: ["L'application ZQ Remote ", "tGJ9E9WDMMH", "remote_app"],
  // cameras
  zq410_intro: ["ZQ410 : présentation", "MSqMya5jnh3", "zq410_presentation"],
  zq410_handling: ["ZQ410 : prise en main", "rhhPCc6hGkz", "zq410_handling"],
  zq410_3d: ["ZQ410 & 45mm 2D/3D : photos en relief", "pU0uIkSBuJK", "zq410_3d"],
  zq410_movie: ["ZQ410 : vidéo en Full HD", "BZW1bmdcGYt", "zq410_movie"],
  zq410_panorama: ["ZQ410 : le mode panorama", "OYS8OZTCbk6", "zq410_panorama"],
  zq410_filters: ["ZQ410 : filtres créatifs", "Y3I2Su4Kwsb", "zq410_filters"],
  zq16_intro: ["ZQ16 : présentation", "BBMhLlTxe-F", "zq16_presentation"],
  zq16_viewfinder: ["ZQ16 : viseur & écran orientable", "yfjYJHJ02Yy", "zq16_viewfinder"],
  zq16_macro: ["ZQ16 & 60mm : la macro à main levée", "SdT1dc2cG0R", "zq16_macro"],
  zq16_street: ["ZQ16 : photo de rue", "VsVaxe3UaO0", "zq16_street"],
  zq160_intro: ["ZQ160 : présentation", "M7drWRiesE6", "zq160_presentation"],
  zq160_touch: ["ZQ160 : l'écran tactile ", "J8RDa5jhuDX", "zq160_touch"],
  zq150_intro: ["ZQ150 : présentation", "gQjfzC1SxSo", "zq150_presentation"],
  zq150_selfie: ["ZQ150 : le mode autoportrait", "GHFKVeYcKJ9", "zq150_selfie"],
  zq720_intro: ["ZQ720 : présentation", "53CkGzx4vVw", "zq720_presentation"],
  zq720_handling: ["ZQ720 : la prise en main", "vlVBnVPTpD2", "zq720_handling"],
  zq720_burst: ["ZQ720 : rafale & suivi du sujet", "sDDrdfP_O8e", "zq720_burst"],
  zq720_stage: ["ZQ720 & 85mm : spectacles en basse lumière", "_-pwIXB4qKp", "zq720_stage"],
  zq720_settings: ["ZQ720 : réglages personnalisés", "WCtTN1kFbKu", "zq720_settings"],
  // lenses
  l16_landscape: ["16mm : grands paysages", "n3Qm7c3N0zI", "16mm_landscape"],
  l16_stars: ["16mm : le ciel étoilé", "vr8zvGWK4W2", "16mm_stars"],
  l30_reportage: ["30mm : la focale du reportage", "9gzlPI5uLoO", "30mm_reportage"],
  l45_bokeh: ["45mm : le flou d'arrière-plan", "gJhjmehxfgJ", "45mm_bokeh"],
  l45_night: ["45mm : portraits de nuit ", "o-pquONksCa", "45mm_night"],
  l45_portrait: ["45mm : portraits en lumière naturelle", "NHZ-vDgGdnx", "45mm_portrait"],
  l45_food: ["45mm : photo culinaire", "LIOKN-iwNKb", "45mm_food"],
  l45_studio: ["45mm : le portrait en studio", "4Tn2qvEiO-U", "45mm_studio"],
  aperture: ["Ouverture & profondeur de champ", "isnVZ8HBV-M", "aperture"],
  long_exposure: ["Photographier en pose longue", "7DvIYgZ8HO7", "long_exposure"],
  l60_drops: ["60mm macro : gouttes & reflets", "Gt106_F1Mi8", "60mm_drops"],
  l60_insects: ["60mm macro : insectes & fleurs", "H9Ud7CWgSzW", "60mm_insects"],
  l60_jewels: ["60mm macro : bijoux & petits objets", "CvQvuXT7mso", "60mm_jewels"],
  l60_manual: ["60mm : la mise au point manuelle", "L32nF5hnAcp", "60mm_manual_focus"],
  l60_light: ["60mm : éclairer en macro", "o6lghWWVVbc", "60mm_lighting"],
  l60_closeup: ["60mm : le portrait serré", "cyHpYavX1JE", "60mm_closeup"],
  l60_textures: ["60mm : textures de la nature", "Z0eDxebBFOP", "60mm_textures"],
  l85_backlight: ["85mm : portraits en contre-jour", "fROP8nH8PS6", "85mm_backlight"],
  l85_outdoor: ["85mm : le portrait en extérieur", "qeGEpiFFM5P", "85mm_outdoor"],
  l85_wedding: ["85mm : le portrait de mariage", "yOyWSeLhl8L", "85mm_wedding"],
  l85_sport: ["85mm : photo de sport en salle", "j0jOkxSyYBr", "85mm_indoor_sport"],
  l1224_city: ["12-24mm : paysages urbains de nuit", "oW69ZsC_tSm", "1224mm_city_night"],
  l1224_architecture: ["12-24mm : architecture", "DsaLF95fQky", "1224mm_architecture"],
  l1224_interiors: ["12-24mm : intérieurs & immobilier", "n7mug_WtpC_", "1224mm_interiors"],
  l1224_lines: ["12-24mm : maîtriser les lignes", "1fc6g8V7cAO", "1224mm_lines"],
  l1224_travel: ["12-24mm : le grand-angle en voyage", "eIv_pnCtU61", "1224mm_travel"],
  l1855_first: ["18-55mm : premiers pas ", "X4QFO2QB8Lq", "1855mm_first_steps"],
  l2050_city: ["20-50mm : balade en ville", "97rKZK3X7su", "2050mm_city_walk"],
  l18200_travel: ["18-200mm : un zoom pour le voyage", "OzP5zAGeRM5", "18200mm_travel"],
};

const LENS_FIRST = "lens_range";
const LENS_LAST = ["lens_choice", "lens_care"];

// Each product's list: its new videos, then the others, both in display order.
const LISTS: Readonly<Record<string, { fresh: readonly string[]; older: readonly string[] }>> = {
  zq16: {
    fresh: [],
    older: ["zq16_intro", "zq16_viewfinder", "zq16_macro", "zq16_street", "system", "wifi", "remote",
      "l45_portrait", "l60_insects", "l85_outdoor", "l1224_architecture"],
  },
  zq410: {
    fresh: ["zq410_intro", "zq410_handling", "zq410_3d", "zq410_movie"],
    older: ["zq410_panorama", "zq410_filters", "system", "wifi", "remote", "l45_portrait", "l16_landscape",
      "l1224_architecture", "l1855_first"],
  },
  zq160: { fresh: [], older: ["zq160_intro", "zq160_touch", "system"] },
  zq150: { fresh: [], older: ["zq150_intro", "zq150_selfie", "system", "wifi", "l18200_travel"] },
  zq720: {
    fresh: [],
    older: ["zq720_intro", "zq720_handling", "zq720_burst", "zq720_stage", "zq720_settings", "system", "wifi",
      "remote", "l16_landscape", "l30_reportage", "l1224_architecture", "l2050_city"],
  },
  "16mm": { fresh: [LENS_FIRST], older: ["l16_landscape", "l16_stars", "long_exposure", ...LENS_LAST] },
  "20mm": { fresh: [LENS_FIRST], older: [...LENS_LAST] },
  "30mm": { fresh: [LENS_FIRST], older: ["l30_reportage", ...LENS_LAST] },
  "45mm": {
    fresh: ["l45_bokeh", LENS_FIRST, "l45_night"],
    older: ["l45_portrait", "l45_food", "aperture", "l45_studio", "zq16_street", ...LENS_LAST],
  },
  "45mm3d": { fresh: [LENS_FIRST], older: [...LENS_LAST] },
  "60mm": {
    fresh: ["l60_drops", LENS_FIRST],
    older: ["l60_insects", "l60_jewels", "l60_manual", "l60_light", "l60_closeup", "l60_textures", "zq16_macro",
      "aperture", ...LENS_LAST],
  },
  "85mm": {
    fresh: [LENS_FIRST, "l85_backlight"],
    older: ["l85_outdoor", "l85_wedding", "zq720_stage", "l85_sport", "l45_studio", ...LENS_LAST],
  },
  "1224mm": {
    fresh: [LENS_FIRST, "l1224_city"],
    older: ["l1224_architecture", "l1224_interiors", "l1224_lines", "l1224_travel", "l16_stars", "long_exposure",
      ...LENS_LAST],
  },
  "1855mm": { fresh: ["l1855_first", LENS_FIRST], older: [...LENS_LAST] },
  "2050mm": { fresh: ["l2050_city", LENS_FIRST], older: [...LENS_LAST] },
  "18200mm": { fresh: [LENS_FIRST], older: ["l18200_travel", ...LENS_LAST] },
  "50200mm": { fresh: [LENS_FIRST], older: [...LENS_LAST] },
};

function row(name: string, isnew: boolean): video_item {
  const [title, id, words] = VIDEOS[name]!;
  return Object.freeze({
    isnew: isnew ? "true" : "false", title, url: WATCH + id, image: "vid_thumb_" + words + ".jpg",
  });
}

/** Product key to its video list in display order, new videos first. */
export const g_data_video: Readonly<Record<string, readonly video_item[]>> = Object.freeze(Object.fromEntries(
  Object.entries(LISTS).map(([key, l]) => [key, Object.freeze([
    ...l.fresh.map((n) => row(n, true)),
    ...l.older.map((n) => row(n, false)),
  ])]),
));
