// Sample photos of the media stand-in: for a photo path (folder and file stem) the full photo, its two
// thumbnails and its shooting-data image. Each photo is a generated scene seeded by its path, of a subject
// its lens is used for and the light it was "taken" in (day, late sun, shade, indoors, night); its shooting
// data fit that light,
// the camera and the lens the stem names: model = the camera code in capitals, a focal length within the
// lens's range (45 mm for the 3D lens), exposures from 1/2000 s to several seconds at night.
import jpeg from "jpeg-js";
import { scene_jpeg, scene_kinds } from "../../art/templates/photo_scenes.mjs";
import { build_exif_app1, insert_app1, shooting_data_tags } from "./exif_writer.mjs";
import { rng } from "./rng.mjs";
import { photo_tables } from "../write_data_photo.mjs";

/** Bumped whenever the pictures or their data change, so that files kept on disk are made again. */
export const PHOTOS_VERSION = "p9";

export const PHOTO_SIZE = { width: 1600, height: 1200 };
export const THUMB_SIZE = { width: 210, height: 210 };
export const THUMB1_SIZE = { width: 630, height: 630 };
export const EXIF_IMAGE_SIZE = { width: 320, height: 240 };

export const MAKER = "Quorvel";
const CATALOGUE_CAMERAS = new Set(["zq410", "zq720", "zq16", "zq160", "zq150", "zq730", "zq750"]);

const STEM = /^(\d{3})_([a-z][a-z0-9]{0,15})_(\d{1,6})(_3d)?$/;

/** The fields of a file stem ("001_zq410_45", "001_zq410_45_3d"), or null when it has another form. */
export function parse_stem(stem) {
  const m = STEM.exec(stem);
  return m ? { number: m[1], camera: m[2], lens: m[3], is_3d: Boolean(m[4]) } : null;
}

function hash(s) {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) { h ^= s.charCodeAt(i); h = Math.imul(h, 0x01000193) >>> 0; }
  return h >>> 0;
}
const pick = (r, list) => list[Math.floor(r() * list.length)];
const weighted = (r, table) => {
  let x = r() * table.reduce((a, [, w]) => a + w, 0);
  for (const [v, w] of table) { x -= w; if (x < 0) return v; }
  return table[table.length - 1][0];
};

// Lenses by lens code: widest aperture and focal range in mm. A photo without a lens named was taken
// with the kit zoom.
const LENSES = {
  "16": { f: 2.4, min: 16, max: 16 },
  "20": { f: 2.8, min: 20, max: 20 },
  "30": { f: 2.0, min: 30, max: 30 },
  "45": { f: 1.8, min: 45, max: 45 },
  "60": { f: 2.8, min: 60, max: 60 },
  "85": { f: 1.4, min: 85, max: 85 },
  "1224": { f: 4.0, min: 12, max: 24 },
  "1855": { f: 3.5, min: 18, max: 55 },
  "2050": { f: 3.5, min: 20, max: 50 },
  "18200": { f: 3.5, min: 18, max: 200 },
  "50200": { f: 4.0, min: 50, max: 200 },
};
const KIT = LENSES["1855"];
const LENS_3D = { f: 12, min: 45, max: 45, fixed: true };
const F_STOPS = [1.4, 1.8, 2.0, 2.4, 2.8, 3.5, 4.0, 4.5, 5.6, 6.3, 7.1, 8.0, 11, 16];

/** The lens a photo was taken with. */
export function lens_of(fields) {
  if (fields.is_3d) return LENS_3D;
  if (fields.lens === "0") return KIT;
  const known = LENSES[fields.lens];
  if (known) return known;
  const n = Number(fields.lens);
  return n > 0 && n <= 800 ? { f: 2.8, min: n, max: n } : KIT;
}

// The light of a photo decides its look and its exposure: [light, weight].
const LIGHTS = [["day", 40], ["golden", 18], ["shade", 15], ["indoor", 13], ["night", 14]];
const EXPOSURES = {
  day: [[[1, 250], 4], [[1, 500], 3], [[1, 1000], 2], [[1, 125], 2], [[1, 2000], 1]],
  golden: [[[1, 60], 3], [[1, 125], 3], [[1, 250], 2]],
  shade: [[[1, 60], 3], [[1, 125], 2], [[1, 30], 2]],
  indoor: [[[1, 60], 4], [[1, 30], 2], [[1, 15], 1]],
  night: [[[8, 10], 3], [[1, 1], 3], [[2, 1], 3], [[4, 1], 2], [[1, 2], 1]],
};
// Night photos are long exposures at a high ISO, held by hand or on a rail: both at once.
const ISO = {
  day: [100, 100, 125, 160, 200], golden: [200, 200, 320, 400], shade: [400, 400, 640, 800],
  indoor: [800, 1250, 1600, 3200], night: [800, 1600, 1600, 3200],
};

/** Shooting data of a photo: the values of the eleven tags, its light and its EXIF byte order. */
export function shooting_data(folder, fields) {
  const r = rng(hash("shot/" + folder + "/" + fields.number + "_" + fields.camera + "_" + fields.lens));
  const lens = lens_of(fields);
  const light = weighted(r, LIGHTS);
  const zoom = lens.min !== lens.max;
  const focal = zoom ? Math.round(lens.min + (lens.max - lens.min) * r() ** 1.6) : lens.min;
  // the long end of a zoom is slower
  const widest = zoom ? Math.min(6.3, lens.f + ((focal - lens.min) / (lens.max - lens.min)) * 2) : lens.f;
  const stops = F_STOPS.filter((s) => s >= widest - 1e-9);
  const f_number = lens.fixed ? lens.f
    : light === "night" ? pick(r, stops.slice(2, 7)) ?? stops[0]
      : light === "indoor" ? stops[0] : stops[Math.min(stops.length - 1, Math.floor(r() * 5))];
  const exposure_time = weighted(r, EXPOSURES[light]);
  const older = !CATALOGUE_CAMERAS.has(fields.camera);
  let iso = pick(r, ISO[light]);
  if (older) iso = Math.min(iso, 1600);
  const telephoto = focal >= 100;
  const program = light === "night" ? 1 : telephoto ? pick(r, [4, 4, 2]) : pick(r, [2, 2, 3, 3, 3, 4]);
  const flash = light === "indoor" ? pick(r, [25, 24, 24, 9]) : light === "night" ? 16 : pick(r, [16, 16, 24]);
  const n = Number(fields.number);
  const year = older ? 2011 + (n % 2) : 2014 + (hash(folder) % 3);
  const two = (x) => String(x).padStart(2, "0");
  const hour = light === "night" ? 20 + Math.floor(r() * 3) : light === "golden" ? 18 + Math.floor(r() * 2)
    : 9 + Math.floor(r() * 8);
  return {
    light,
    byte_order: n % 2 === 1 ? "II" : "MM",
    values: {
      make: MAKER,
      model: fields.camera.toUpperCase(),
      f_number,
      focal_length: focal,
      exposure_time,
      exposure_bias: pick(r, [[0, 10], [0, 10], [0, 10], [-3, 10], [-7, 10], [3, 10], [7, 10], [-10, 10], [10, 10]]),
      exposure_program: program,
      iso,
      white_balance: light === "indoor" || light === "night" ? pick(r, [0, 1]) : pick(r, [0, 0, 0, 1]),
      flash,
      metering_mode: telephoto ? pick(r, [3, 5]) : pick(r, [5, 5, 5, 2]),
      date_time: `${year}:${two(1 + Math.floor(r() * 12))}:${two(1 + Math.floor(r() * 28))} `
        + `${two(hour)}:${two(Math.floor(r() * 60))}:${two(Math.floor(r() * 60))}`,
    },
  };
}

// ------------------------------------------------------------------------------------------------- pictures

// What each lens is used for: [scene theme, weight]. Photos without a lens named were taken with the kit zoom.
const WIDE = [["landscape", 4], ["city", 3], ["everyday", 1]];
const GENERAL = [["landscape", 2], ["city", 2], ["everyday", 2], ["portrait", 1], ["food", 1]];
const THEMES_OF_LENS = {
  "16": WIDE, "20": WIDE, "1224": WIDE,
  "30": [["everyday", 3], ["food", 2], ["city", 2], ["portrait", 1]],
  "45": [["portrait", 3], ["everyday", 2], ["food", 2], ["city", 1]],
  "60": [["closeup", 5], ["food", 2]],
  "85": [["portrait", 5], ["everyday", 1]],
  "18200": [["landscape", 2], ["sport", 2], ["city", 2], ["everyday", 1], ["closeup", 1]],
  "50200": [["sport", 4], ["landscape", 2], ["closeup", 1]],
  "1855": GENERAL, "2050": GENERAL, "0": GENERAL,
};
const THEMES_3D = [["landscape", 2], ["city", 2], ["closeup", 1]];
const INDOOR = [["food", 3], ["portrait", 2], ["closeup", 1]];

/** How many photos before it a photo's subject differs from: a row of an album's grid never shows one twice. */
export const KIND_SPACING = 4;

/**
 * Kinds that read alike at a glance, whatever the light: one person seen large from behind against a soft
 * background. A photo never follows one of these with another.
 */
const LOOKS = { shoulder: "lone_figure", backlit: "lone_figure", window: "lone_figure", standing: "lone_figure" };
/** The look of a kind: its group of kinds that read alike, or the kind itself. */
export const look_of = (kind) => LOOKS[kind] ?? kind;

const stem_of = (f) => `${f.number}_${f.camera}_${f.lens}${f.is_3d ? "_3d" : ""}`;
const memo = new Map();

/** The theme, seed, shot and variant of a photo, before its subject is spaced from its neighbours'. */
function base_scene(folder, fields) {
  const stem = stem_of(fields);
  const shot = shooting_data(folder, fields);
  const seed = hash("scene/" + folder + "/" + stem);
  const r = rng(seed);
  const themes = shot.light === "night" ? [["night", 1]] : shot.light === "indoor" ? INDOOR
    : fields.is_3d ? THEMES_3D : THEMES_OF_LENS[fields.lens] ?? GENERAL;
  const theme = weighted(r, themes);
  return { theme, seed, shot: fit_to_theme(shot, theme), variant: Number(fields.number) + (hash(folder) % 997) };
}

let catalogue = null;
/** The stems of the catalogue's albums by folder and number ("zq410/20" -> "020_zq410_1855"). */
function catalogue_stems() {
  if (!catalogue) {
    catalogue = new Map();
    for (const list of Object.values(photo_tables().albums)) {
      for (const p of list) {
        const [folder, stem] = p.split("/");
        catalogue.set(`${folder}/${Number(stem.slice(0, 3))}`, stem);
      }
    }
  }
  return catalogue;
}

/** The fields of the photo numbered `i` in a folder: the catalogue's, else those of a photo beside it. */
function fields_at(folder, fields, i) {
  const stem = catalogue_stems().get(`${folder}/${i}`);
  return (stem && parse_stem(stem)) || { ...fields, number: String(i).padStart(3, "0") };
}

/**
 * The scene of a photo: its theme (by the lens and the light), its seed, and its subject: the kind the
 * variant's first digit names, or, where one of the KIND_SPACING photos numbered just before it in the same
 * folder shows that kind, the next kind of the theme that none of them shows. The photos before it are the
 * catalogue's where it has them (a folder changes lens and camera along its numbers), else taken with the same
 * camera and lens; they are found the same way, so a folder's scenes are worked out along it once and kept.
 */
export function photo_scene(folder, stem) {
  const fields = parse_stem(stem);
  if (!fields) return null;
  // a stand-in asked for many folders of made-up names starts its table again rather than growing without end
  // (a folder's walk needs at most its thousand numbers; each drawing thread has a table of its own)
  if (memo.size > 10_000) memo.clear();
  return scene_of(folder, fields);
}

function scene_of(folder, fields) {
  const key = folder + "/" + stem_of(fields);
  const known = memo.get(key);
  if (known) return known;
  const n = Number(fields.number);
  const recent = new Set();
  let last = null;
  // the farthest first, so that the way down the folder is walked from its start
  for (let j = Math.max(1, n - KIND_SPACING); j < n; j++) last = scene_of(folder, fields_at(folder, fields, j)).kind, recent.add(last);
  const scene = base_scene(folder, fields);
  const kinds = scene_kinds(scene.theme);
  const first = scene.variant % kinds.length;
  const order = kinds.map((_, d) => kinds[(first + d) % kinds.length]);
  // none of the recent kinds and not the look of the one just before; failing that, none of the recent kinds
  const kind = order.find((c) => !recent.has(c) && (last === null || look_of(c) !== look_of(last)))
    ?? order.find((c) => !recent.has(c)) ?? order[0];
  const out = { ...scene, kind };
  memo.set(key, out);
  return out;
}

/**
 * Shooting data that fit what the photo shows: action is frozen at 1/1000 s or shorter, the ISO raised by the
 * stops that the shorter time takes (a sports photo at ISO 100 in the shade would be black).
 */
function fit_to_theme(shot, theme) {
  if (theme !== "sport") return shot;
  const v = shot.values;
  const t = v.exposure_time[0] / v.exposure_time[1];
  if (t <= 1 / 1000) return shot;
  const fast = (hash(String(v.date_time)) & 1) ? [1, 2000] : [1, 1000];
  const stops = Math.log2(t * fast[1]);
  const iso = Math.min(6400, Math.round((v.iso * 2 ** stops) / 100) * 100);
  return { ...shot, values: { ...v, exposure_time: fast, iso, exposure_program: 4 } };
}

/** The options of the scene generator for a photo: its theme, seed and composition, and its shooting data. */
export function scene_options(scene) {
  const v = scene.shot.values;
  return {
    theme: scene.theme, kind: scene.kind, seed: scene.seed, variant: scene.variant, light: scene.shot.light,
    focal_length: v.focal_length, f_number: v.f_number, iso: v.iso,
  };
}

/** The middle square of an RGBA picture, averaged down to size x size (or cut out at its own size). */
function square_of(img, size) {
  const side = Math.min(img.width, img.height);
  const x0 = Math.floor((img.width - side) / 2), y0 = Math.floor((img.height - side) / 2);
  const out = Buffer.alloc(size * size * 4);
  const step = side / size;
  for (let y = 0; y < size; y++) {
    const ya = y0 + Math.floor(y * step), yb = Math.max(ya + 1, y0 + Math.floor((y + 1) * step));
    for (let x = 0; x < size; x++) {
      const xa = x0 + Math.floor(x * step), xb = Math.max(xa + 1, x0 + Math.floor((x + 1) * step));
      let rr = 0, gg = 0, bb = 0, n = 0;
      for (let yy = ya; yy < yb; yy++) {
        let i = (yy * img.width + xa) * 4;
        for (let xx = xa; xx < xb; xx++, i += 4) { rr += img.data[i]; gg += img.data[i + 1]; bb += img.data[i + 2]; n++; }
      }
      const o = (y * size + x) * 4;
      out[o] = rr / n; out[o + 1] = gg / n; out[o + 2] = bb / n; out[o + 3] = 255;
    }
  }
  return { width: size, height: size, data: out };
}

/** "full" photo, "thumb", "thumb1" (the big grid cell) or "exif" (the shooting-data image); null for a bad stem. */
export function make_album_file(kind, folder, stem) {
  const scene = photo_scene(folder, stem);
  if (!scene) return null;
  const { shot } = scene;
  const o = scene_options(scene);
  if (kind === "thumb" || kind === "thumb1") {
    // the middle of the photo itself, so a thumbnail shows the photo it opens; the scene is drawn at the
    // thumbnail's height rather than the photo's, since an album page asks for hundreds of thumbnails at once
    // and a full-size drawing takes over half a second
    const size = (kind === "thumb" ? THUMB_SIZE : THUMB1_SIZE).width;
    const small = scene_jpeg({ ...o, width: Math.round(size * PHOTO_SIZE.width / PHOTO_SIZE.height), height: size });
    const img = jpeg.decode(small, { useTArray: true, formatAsRGBA: true });
    return Buffer.from(jpeg.encode(square_of(img, size), 82).data);
  }
  const body = kind === "full" ? scene_jpeg({ ...o, width: PHOTO_SIZE.width, height: PHOTO_SIZE.height })
    : scene_jpeg({ ...o, width: EXIF_IMAGE_SIZE.width, height: EXIF_IMAGE_SIZE.height, quality: 80 });
  return insert_app1(Buffer.from(body), build_exif_app1(shooting_data_tags(shot.values), shot.byte_order));
}
