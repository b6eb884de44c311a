// Writes src/device/android/fra/data_photo.ts, the sample-photo tables of the build, from the short
// description below: each product album as runs of photos (which camera, which lens, how many), the pairs
// that have a photo list with the photos their lens part takes, and the runs of the all-photos list.
// Everything else (numbers, file stems, the lists themselves) follows from it, so the same input always
// writes the same file.
//
//   node tools/write_data_photo.mjs          writes the file
//   node tools/write_data_photo.mjs --check  exits 1 when the file differs from what would be written
import { readFileSync, writeFileSync } from "node:fs";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
export const DATA_PHOTO_FILE = join(root, "src/device/android/fra/data_photo.ts");

export const CAMERA_KEYS = ["zq410", "zq720", "zq16", "zq160", "zq150"];
export const LENS_KEYS = ["45mm3d", "16mm", "20mm", "30mm", "45mm", "60mm", "85mm",
  "1224mm", "1855mm", "2050mm", "18200mm", "50200mm"];

// Three older cameras of the maker: photos taken with them stand only in lens albums.
export const OLDER_CAMERAS = ["zq110", "zq230", "zq320"];
const [A, B, C] = OLDER_CAMERAS;

// Camera albums: runs of [lens code, count]; "0" is a photo without a lens named. The camera code of
// every photo is the album's own key.
const CAMERA_RUNS = {
  zq410: [["45", 19], ["1855", 14], ["1224", 15], ["16", 7], ["60", 7], ["85", 3], ["2050", 4], ["50200", 10]],
  zq720: [["0", 10], ["16", 10], ["45", 9], ["30", 6], ["20", 4], ["60", 1], ["85", 1], ["1224", 2],
    ["0", 7], ["1224", 7], ["2050", 1]],
  zq16: [["0", 4], ["1224", 17], ["45", 8], ["60", 8], ["16", 7], ["85", 3], ["1855", 8]],
  zq160: [["0", 11], ["1855", 9], ["16", 1], ["60", 1], ["85", 1]],
  zq150: [["0", 4], ["16", 7], ["20", 4], ["30", 2], ["45", 2], ["60", 5], ["85", 2], ["1224", 2], ["0", 2],
    ["18200", 7], ["50200", 6], ["2050", 4], ["1855", 7], ["0", 2]],
};

// Lens albums: runs of [camera code, count]; the lens code is the album's own lens.
const LENS_RUNS = {
  "45mm3d": [["zq410", 20]],
  "16mm": [["zq16", 7], ["zq150", 21], ["zq720", 10], ["zq160", 1]],
  "20mm": [["zq150", 9], [A, 5], [B, 5]],
  "30mm": [[A, 10], ["zq720", 9], ["zq150", 4], ["zq16", 1], [C, 10]],
  "45mm": [["zq16", 14], ["zq720", 13], ["zq150", 2]],
  "60mm": [[A, 2], ["zq150", 11], ["zq16", 4], [A, 2], ["zq16", 7], [B, 6]],
  "85mm": [["zq16", 10], ["zq150", 13]],
  "1224mm": [["zq720", 10], ["zq150", 1], ["zq16", 21], ["zq150", 2]],
  "1855mm": [["zq150", 11], [B, 7], [C, 8], ["zq160", 1]],
  "2050mm": [["zq150", 8], [A, 9], [C, 8]],
  "18200mm": [["zq150", 29]],
  "50200mm": [["zq150", 21], [C, 8]],
};

// Pairs with a photo list, in the order of the combination page's camera and lens lists, and what the
// lens part takes of the lens album's photos of that camera: all of them, none, or the photo numbers given.
const PAIRS = [
  ["zq410", "16mm", "all"], ["zq410", "45mm", "all"], ["zq410", "45mm3d", "all"], ["zq410", "60mm", "all"],
  ["zq410", "85mm", "all"], ["zq410", "1224mm", "all"], ["zq410", "1855mm", "all"], ["zq410", "2050mm", "all"],
  ["zq410", "50200mm", "all"],
  ["zq16", "16mm", ["001", "002", "003", "005", "006", "007"]], ["zq16", "30mm", "all"], ["zq16", "45mm", "all"],
  ["zq16", "60mm", ["014", "015", "017", "020", "022", "023", "025", "026"]], ["zq16", "85mm", "all"],
  ["zq16", "1224mm", "all"], ["zq16", "1855mm", "all"],
  ["zq160", "16mm", "none"], ["zq160", "60mm", "none"], ["zq160", "85mm", "none"], ["zq160", "1855mm", "none"],
  ["zq720", "16mm", "all"], ["zq720", "20mm", "all"], ["zq720", "30mm", "all"], ["zq720", "45mm", "none"],
  ["zq720", "60mm", "all"], ["zq720", "85mm", "all"], ["zq720", "1224mm", "all"], ["zq720", "2050mm", "all"],
  ["zq150", "16mm", "none"], ["zq150", "20mm", "none"], ["zq150", "30mm", "none"], ["zq150", "60mm", "none"],
  ["zq150", "85mm", "none"], ["zq150", "1224mm", "none"], ["zq150", "1855mm", "none"], ["zq150", "2050mm", "none"],
  ["zq150", "18200mm", "none"], ["zq150", "50200mm", "none"],
];

/** Lens code of a lens key: the key without "mm" (45 for the 3D lens). */
export const lens_code = (lens_key) => lens_key.replace(/mm(3d)?$/, "");

const num = (i) => String(i).padStart(3, "0");
const parse = (path) => {
  const [folder, stem] = path.split("/");
  const [n, camera, lens] = stem.split("_");
  return { folder, stem, n, camera, lens };
};

/**
 * The three tables as plain data.
 * @returns {{ main: { page_photo_cam: { product: string, image: string }[],
 *   page_photo_lens: { product: string, image: string }[], all: string[] },
 *   albums: Record<string, string[]>, combi: Record<string, string[]> }}
 */
export function photo_tables() {
  /** @type {Record<string, string[]>} */
  const albums = {};
  for (const cam of CAMERA_KEYS) {
    const list = [];
    for (const [lens, count] of CAMERA_RUNS[cam]) {
      for (let k = 0; k < count; k++) list.push(`${cam}/${num(list.length + 1)}_${cam}_${lens}`);
    }
    albums[cam] = list;
  }
  for (const key of LENS_KEYS) {
    const list = [];
    const suffix = key === "45mm3d" ? "_3d" : "";
    for (const [cam, count] of LENS_RUNS[key]) {
      for (let k = 0; k < count; k++) list.push(`${key}/${num(list.length + 1)}_${cam}_${lens_code(key)}${suffix}`);
    }
    albums[key] = list;
  }

  /** @type {Record<string, string[]>} */
  const combi = {};
  for (const [cam, lens, take] of PAIRS) {
    const is3d = lens === "45mm3d";
    const camera_part = is3d ? [] : albums[cam].filter((p) => parse(p).lens === lens_code(lens));
    const own = albums[lens].filter((p) => parse(p).camera === cam);
    const lens_part = take === "all" ? own : take === "none" ? [] : own.filter((p) => take.includes(parse(p).n));
    combi[`${cam}_${lens}`] = [...camera_part, ...lens_part];
  }

  const named = (p) => parse(p).lens !== "0";
  const all = [
    ...albums.zq410,
    ...albums["45mm3d"],
    ...albums.zq720.filter(named),
    ...albums.zq16.filter(named),
    ...albums["45mm"],
    // the 60mm album without the four photos of the older camera that opens it
    ...albums["60mm"].filter((p) => parse(p).camera !== parse(albums["60mm"][0]).camera),
  ];

  const book = (product) => ({ product, image: `album_list_${product}_n.png` });
  const main = {
    page_photo_cam: CAMERA_KEYS.map(book),
    page_photo_lens: LENS_KEYS.map(book),
    all,
  };
  return { main, albums, combi };
}

function list_literal(list, indent) {
  const lines = [];
  for (let i = 0; i < list.length; i += 4) {
    lines.push(indent + list.slice(i, i + 4).map((p) => JSON.stringify(p)).join(", ") + ",");
  }
  return lines.join("\n");
}

function map_literal(map) {
  return Object.entries(map)
    .map(([k, list]) => `  ${JSON.stringify(k)}: f([\n${list_literal(list, "    ")}\n  ]),`)
    .join("\n");
}

/** The text of data_photo.ts. */
export function render_data_photo() {
  const { main, albums, combi } = photo_tables();
  const books = (items) => items.map((b) => `    { product: ${JSON.stringify(b.product)}, image: ${JSON.stringify(b.image)} },`).join("\n");
  return `// Sample-photo tables: the covers of the two album shelves, the all-photos list, one album per camera and
// lens and one list per camera and lens pair that has photos. Every list is in display order and holds
// photo paths (folder "/" number "_" camera code "_" lens code, "_3d" for the 3D lens) from which the
// media server's addresses are formed. Filled once at load, never written afterwards.
//
// Written by tools/write_data_photo.mjs; change the description there and run it again.

/** A sample photo's folder and file stem, as "zq410/001_zq410_45". */
export type photo_path = string;

/** One cover of an album shelf: the product whose album it opens and its picture. */
export interface album_book_item {
  readonly product: string;
  readonly image: string;
}

const f = <T>(list: T[]): readonly T[] => Object.freeze(list);

/** The shelves' covers by page id, and the all-photos list under "all". */
export const g_main_album_info: Readonly<{
  page_photo_cam: readonly album_book_item[];
  page_photo_lens: readonly album_book_item[];
  all: readonly photo_path[];
}> = Object.freeze({
  page_photo_cam: f([
${books(main.page_photo_cam)}
  ]),
  page_photo_lens: f([
${books(main.page_photo_lens)}
  ]),
  all: f([
${list_literal(main.all, "    ")}
  ]),
});

/** Product album of each camera and lens, by product key, photos by rising number. */
export const g_album_info: Readonly<Record<string, readonly photo_path[]>> = Object.freeze({
${map_literal(albums)}
});

/** Photo list of each camera and lens pair that has photos, by pair key (camera "_" lens). */
export const g_combi_ga_info: Readonly<Record<string, readonly photo_path[]>> = Object.freeze({
${map_literal(combi)}
});
`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const text = render_data_photo();
  if (process.argv.includes("--check")) {
    const same = readFileSync(DATA_PHOTO_FILE, "utf8") === text;
    if (!same) console.error("data_photo.ts differs from tools/write_data_photo.mjs; run it again");
    process.exit(same ? 0 : 1);
  }
  writeFileSync(DATA_PHOTO_FILE, text);
}
