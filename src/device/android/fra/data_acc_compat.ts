// Accessory compatibility: for each accessory, its category and the cameras it fits, in the order the
// compatibility page shows them. Filled once at load and only read afterwards.

/** Accessory category: its list page, its group on a camera's accessory page and its picture folder. */
export type acc_category = "flash" | "filter" | "case" | "power" | "other";

export interface acc_compat_entry {
  readonly type: acc_category;
  /** camera keys separated by "#", in display order; a part that names no known camera shows nothing */
  readonly cameras: string;
}

const ALL = "zq410#zq720#zq16#zq160#zq150";
// The zq150 has no remote socket and no wireless flash control.
const NOT_ZQ150 = "zq410#zq720#zq16#zq160#";
// The BT820 family (battery and charger) serves every body but the zq16.
const BT820_BODIES = "zq410#zq720#zq160#zq150";

function entry(type: acc_category, cameras: string): acc_compat_entry {
  return Object.freeze({ type, cameras });
}

export const g_acc_compat: Readonly<Record<string, acc_compat_entry>> = Object.freeze({
  // flash
  fl24q: entry("flash", ALL),
  fl36q: entry("flash", ALL),
  fl58q: entry("flash", ALL),
  fl64qx: entry("flash", ALL),
  mr14q: entry("flash", ALL),
  wtr10: entry("flash", NOT_ZQ150),
  sc2q: entry("flash", ALL),
  // filter
  mc: entry("filter", ALL),
  cpl: entry("filter", ALL),
  nd4: entry("filter", ALL),
  kmount: entry("filter", ALL),
  // case
  lc10a: entry("case", "zq720"),
  lc10b: entry("case", "zq720"),
  lc20a: entry("case", "zq160#zq150"),
  lc20b: entry("case", "zq150#zq160"),
  lc30s: entry("case", "zq410"),
  lc40s: entry("case", "zq16"),
  bc12q: entry("case", "zq720"),
  bc15q: entry("case", ALL),
  bc21q: entry("case", ALL),
  spq4: entry("case", ALL),
  spq6: entry("case", ALL),
  hsq1: entry("case", ALL),
  hsq2: entry("case", "zq720"),
  nst3q: entry("case", ALL),
  wst5q: entry("case", ALL),
  lp18q: entry("case", ALL),
  lp42q: entry("case", ALL),
  cbq7: entry("case", ALL),
  // power
  bt820: entry("power", BT820_BODIES),
  bt920: entry("power", "zq16"),
  bcq820: entry("power", BT820_BODIES),
  bcq920: entry("power", ALL),
  adq3: entry("power", "zq410#zq16#zq150"),
  adq5: entry("power", "zq160#zq150"),
  ucq1: entry("power", ALL),
  dcq2: entry("power", "zq410"),
  hdc8q: entry("power", "zq410#zq720#zq16"),
  // other
  rmq3: entry("other", NOT_ZQ150),
  hood: entry("other", ALL),
  cap: entry("other", ALL),
  gpq1: entry("other", "zq410"),
});
