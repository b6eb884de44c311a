// Camera accessory pages: for each camera that has one, the camera picture and its accessories in five
// titled groups (flash, filter, case, power, other), in display order. Filled once at load and only
// read afterwards. Captions and thumbnail paths are stored whole and shown as stored.

export interface cam_acc_item {
  /** caption under the thumbnail (markup) */
  readonly title: string;
  /** accessory key the tile opens */
  readonly product: string;
  /** square thumbnail, relative to the app's root */
  readonly image: string;
}

/**
 * One heading with its tiles. The group holds no category key, so its place among the camera's
 * groups is the only thing that tells which category it belongs to, apart from the French heading.
 */
export interface cam_acc_group {
  /** group heading (markup) */
  readonly title: string;
  /**
   * Complete tiles in display order, never bare accessory keys: group() has resolved those before
   * the array is stored here.
   */
  readonly value: readonly cam_acc_item[];
}

/**
 * Built by cam(). The type does not enforce the number or order of the groups, so a new camera has
 * to list them in the same sequence as the others.
 */
export interface cam_acc_entry {
  /** camera picture at the top of the page */
  readonly image: string;
  /** always five groups: flash, filter, case, power, other */
  readonly value: readonly cam_acc_group[];
}

/**
 * The five headings are shared by all the cameras, so a change to one of them shows on every
 * camera's page.
 */
const TITLE_FLASH = "Flash / Sabot";
const TITLE_FILTER = "Filtres / Monture";
const TITLE_CASE = "Fourreau / Dragonne";
const TITLE_POWER = "Alimentation / Câbles";
const TITLE_OTHER = "Autres";

// Caption and thumbnail of every accessory.
const ACC: Readonly<Record<string, readonly [string, string]>> = {
  fl24q: ["FL24Q", "image/acc/flash/acc_fl24q_thumb.jpg"],
  fl36q: ["FL36Q", "image/acc/flash/acc_fl36q_thumb.jpg"],
  fl58q: ["FL58Q", "image/acc/flash/acc_fl58q_thumb.jpg"],
  fl64qx: ["FL64QX", "image/acc/flash/acc_fl64qx_thumb.jpg"],
  mr14q: ["MR14Q", "image/acc/flash/acc_mr14q_thumb.jpg"],
  wtr10: ["WTR10", "image/acc/flash/acc_wtr10_thumb.jpg"],
  sc2q: ["SC2Q", "image/acc/flash/acc_sc2q_thumb.jpg"],
  mc: ["MC Protector", "image/acc/filter/acc_mc_thumb.jpg"],
  cpl: ["C-PL Filter", "image/acc/filter/acc_cpl_thumb.jpg"],
  nd4: ["ND-4 Filter", "image/acc/filter/acc_nd4_thumb.jpg"],
  // the adapter's pictures carry its model code
  kmount: ["K-Mount Adapter", "image/acc/filter/acc_kmq10_thumb.jpg"],
  lc10a: ["LC10A", "image/acc/case/acc_lc10a_thumb.jpg"],
  lc10b: ["LC10B", "image/acc/case/acc_lc10b_thumb.jpg"],
  lc20a: ["LC20A", "image/acc/case/acc_lc20a_thumb.jpg"],
  lc20b: ["LC20B", "image/acc/case/acc_lc20b_thumb.jpg"],
  // one finish only: the thumbnail is named after the base model
  lc30s: ["LC30S", "image/acc/case/acc_lc30_thumb.jpg"],
  lc40s: ["LC40S", "image/acc/case/acc_lc40s_thumb.jpg"],
  bc12q: ["BC12Q", "image/acc/case/acc_bc12q_thumb.jpg"],
  bc15q: ["BC15Q", "image/acc/case/acc_bc15q_thumb.jpg"],
  bc21q: ["BC21Q", "image/acc/case/acc_bc21q_thumb.jpg"],
  spq4: ["SPQ4", "image/acc/case/acc_spq4_thumb.jpg"],
  spq6: ["SPQ6", "image/acc/case/acc_spq6_thumb.jpg"],
  hsq1: ["HSQ1", "image/acc/case/acc_hsq1_thumb.jpg"],
  hsq2: ["HSQ2", "image/acc/case/acc_hsq2_thumb.jpg"],
  nst3q: ["NST3Q", "image/acc/case/acc_nst3q_thumb.jpg"],
  wst5q: ["WST5Q", "image/acc/case/acc_wst5q_thumb.jpg"],
  lp18q: ["LP18Q", "image/acc/case/acc_lp18q_thumb.jpg"],
  lp42q: ["LP42Q", "image/acc/case/acc_lp42q_thumb.jpg"],
  cbq7: ["CBQ7", "image/acc/case/acc_cbq7_thumb.jpg"],
  bt820: ["BT820", "image/acc/power/acc_bt820_thumb.jpg"],
  bt920: ["BT920", "image/acc/power/acc_bt920_thumb.jpg"],
  bcq820: ["BCQ820", "image/acc/power/acc_bcq820_thumb.jpg"],
  bcq920: ["BCQ920", "image/acc/power/acc_bcq920_thumb.jpg"],
  adq3: ["ADQ3", "image/acc/power/acc_adq3_thumb.jpg"],
  adq5: ["ADQ5", "image/acc/power/acc_adq5_thumb.jpg"],
  ucq1: ["UCQ1", "image/acc/power/acc_ucq1_thumb.jpg"],
  dcq2: ["DCQ2", "image/acc/power/acc_dcq2_thumb.jpg"],
  hdc8q: ["HDC8Q", "image/acc/power/acc_hdc8q_thumb.jpg"],
  rmq3: ["RMQ3", "image/acc/other/acc_rmq3_thumb.jpg"],
  hood: ["Lens Hood", "image/acc/other/acc_lenshood_thumb.jpg"],
  cap: ["Lens Cap", "image/acc/other/acc_lenscap_thumb.jpg"],
  gpq1: ["GPQ1", "image/acc/other/acc_gpq1_thumb.jpg"],
};

/**
 * Turns an accessory key into a frozen tile with the caption and thumbnail from ACC. The second
 * argument replaces the thumbnail for a single tile and leaves ACC, and so the other cameras'
 * pages, as they are.
 */
function item(product: string, image?: string): cam_acc_item {
  // ACC is typed by plain string, so the compiler does not catch a misspelled key. Destructuring
  // undefined then throws while the table below is being built, which stops this module from
  // loading.
  const [title, thumb] = ACC[product]!;
  // Only a missing image falls back to the thumbnail from ACC. item("mc") gets acc_mc_thumb.jpg,
  // while item("mc", "image/acc/filter/acc_cpl_thumb.jpg") keeps the caption "MC Protector" and
  // the product "mc" and changes the picture alone.
  return Object.freeze({ title, product, image: image ?? thumb });
}

/**
 * Accepts keys and ready tiles side by side, so that a group can override one thumbnail and still
 * name its other accessories by key. The order of the list is kept.
 */
function group(title: string, items: readonly (string | cam_acc_item)[]): cam_acc_group {
  // Freezing is shallow, so the group and its array are frozen separately. map() makes a new
  // array, which leaves a shared list such as FILTERS untouched. The arrow function matters too:
  // with item passed directly to map(), the array index would arrive as its image argument.
  return Object.freeze({
    title,
    value: Object.freeze(items.map((it) => (typeof it === "string" ? item(it) : it))),
  });
}

/**
 * The groups are taken in argument order, and that order becomes the page's order.
 */
function cam(image: string, ...value: cam_acc_group[]): cam_acc_entry {
  // The rest parameter is a new array for each call, so freezing it affects no other camera.
  return Object.freeze({ image, value: Object.freeze(value) });
}

/**
 * Used by four of the cameras. The zq720 spells out its own filter group, so an accessory added
 * here has to be added there as well.
 */
const FILTERS = ["mc", "cpl", "nd4", "kmount"];

/**
 * Each camera's lists are written by hand and are not derived from g_acc_compat, so a change to
 * which accessories fit a camera has to be made in both tables. The order is chosen per camera:
 * rmq3 comes first in the last group of the zq160, but third in that of the zq410. A key without a
 * page, such as "zq730", yields undefined.
 */
export const g_cam_acc: Readonly<Record<string, cam_acc_entry>> = Object.freeze({
  zq410: cam("image/device/android/fra/cam/product_acclist_zq410_brown_n.png",
    group(TITLE_FLASH, ["fl24q", "fl36q", "fl58q", "fl64qx", "mr14q", "wtr10", "sc2q"]),
    group(TITLE_FILTER, FILTERS),
    group(TITLE_CASE, ["lc30s", "bc21q", "spq4", "spq6", "hsq1", "nst3q", "lp18q", "lp42q", "cbq7"]),
    group(TITLE_POWER, ["bt820", "bcq820", "bcq920", "adq3", "ucq1", "dcq2", "hdc8q"]),
    group(TITLE_OTHER, ["hood", "cap", "rmq3", "gpq1"])),

  zq160: cam("image/device/android/fra/cam/product_acclist_zq160_n.png",
    group(TITLE_FLASH, ["fl24q", "fl36q", "fl58q", "fl64qx", "mr14q", "wtr10", "sc2q"]),
    group(TITLE_FILTER, FILTERS),
    group(TITLE_CASE, ["lc20a", "lc20b", "bc21q", "spq4", "spq6", "hsq1", "nst3q", "lp18q", "lp42q", "cbq7"]),
    group(TITLE_POWER, ["bt820", "bcq820", "adq5", "bcq920", "ucq1"]),
    group(TITLE_OTHER, ["rmq3", "hood", "cap"])),

  zq150: cam("image/device/android/fra/cam/product_acclist_zq150_black_n.png",
    group(TITLE_FLASH, ["fl24q", "fl36q", "fl58q", "fl64qx", "mr14q", "sc2q"]),
    group(TITLE_FILTER, FILTERS),
    group(TITLE_CASE, ["lc20a", "lc20b", "bc21q", "spq4", "spq6", "hsq1", "nst3q", "lp18q", "lp42q", "cbq7"]),
    group(TITLE_POWER, ["bt820", "bcq820", "adq5", "adq3", "bcq920", "ucq1"]),
    group(TITLE_OTHER, ["hood", "cap"])),

  zq16: cam("image/device/android/fra/cam/product_acclist_zq16_n.png",
    group(TITLE_FLASH, ["fl24q", "fl36q", "fl58q", "fl64qx", "mr14q", "wtr10", "sc2q"]),
    group(TITLE_FILTER, FILTERS),
    group(TITLE_CASE, ["lc40s", "bc21q", "spq4", "spq6", "hsq1", "nst3q", "lp18q", "lp42q", "cbq7"]),
    group(TITLE_POWER, ["bt920", "bcq920", "adq3", "ucq1", "hdc8q"]),
    group(TITLE_OTHER, ["rmq3", "hood", "cap"])),

  zq720: cam("image/device/android/fra/cam/product_acclist_zq720_white_n.png",
    group(TITLE_FLASH, ["fl24q", "fl36q", "fl58q", "fl64qx", "mr14q", "wtr10", "sc2q"]),
    // the protector and the polariser are shown with each other's thumbnail on this page
    group(TITLE_FILTER, [
      item("mc", "image/acc/filter/acc_cpl_thumb.jpg"),
      item("cpl", "image/acc/filter/acc_mc_thumb.jpg"),
      "nd4", "kmount",
    ]),
    group(TITLE_CASE, [
      "lc10a", "lc10b", "bc12q", "bc15q", "bc21q", "spq4", "spq6", "hsq1", "hsq2", "nst3q", "wst5q",
      "lp18q", "lp42q", "cbq7",
    ]),
    group(TITLE_POWER, ["bt820", "bcq820", "bcq920", "ucq1", "hdc8q"]),
    group(TITLE_OTHER, ["rmq3", "hood", "cap"])),
});
