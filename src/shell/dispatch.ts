// The router's two dispatch tables: the page builder of each dynamic url and the initialiser of each page
// id, each called with the argument its row names. A url or page id without a row builds or initialises
// nothing.
import type { load_info } from "../types";
import { make_page_prd_main, init_prd_main } from "../catalogue/product_list";
import { make_page_prd_feature, init_feature_page } from "../catalogue/feature";
import { make_page_prd_spec, init_spec_page } from "../catalogue/spec";
import { make_page_prd_gallery, init_product_gallery } from "../catalogue/gallery";
import {
  make_page_cam_acc, init_page_cam_acc, make_page_acc_compat, init_page_acc_compat,
} from "../catalogue/accessories";
import {
  make_page_fan, init_page_fan, make_page_comm, init_page_comm, init_page_guide,
} from "../catalogue/community";
import { make_page_home, init_page_home } from "../catalogue/home";

type page_step = (info: load_info) => void;

/** the product key of a product page's descriptor */
function product_of(info: load_info): string {
  return info.product as string;
}

function rows(keys: string[], step: page_step): [string, page_step][] {
  return keys.map((k) => [k, step]);
}

/** Dynamic url ("#" + page id) to its page builder. */
export const page_builders: Readonly<Record<string, page_step>> = Object.freeze(Object.fromEntries([
  ...rows([
    "#page_cam_style", "#page_cam_pro", "#page_cam_create",
    "#page_lens_prime", "#page_lens_zoom", "#page_lens_special",
    "#page_acc_flash", "#page_acc_filter", "#page_acc_case", "#page_acc_power", "#page_acc_other",
  ], (info) => make_page_prd_main(info)),
  ...rows(["#page_cam_feature", "#page_lens_feature"], (info) => make_page_prd_feature(product_of(info))),
  ...rows(["#page_cam_spec", "#page_lens_spec", "#page_acc_spec"], (info) => make_page_prd_spec(info)),
  ...rows(["#page_cam_gallery", "#page_lens_gallery"], (info) => make_page_prd_gallery(product_of(info))),
  ...rows(["#page_cam_acc"], (info) => make_page_cam_acc(product_of(info))),
  ...rows(["#page_acc_compat"], (info) => make_page_acc_compat(product_of(info))),
  ...rows(["#page_fan"], () => make_page_fan()),
  ...rows(["#page_comm"], () => make_page_comm()),
  ...rows(["#page_home"], () => make_page_home()),
]));

/** Page id to its initialiser. */
export const page_initialisers: Readonly<Record<string, page_step>> = Object.freeze(Object.fromEntries([
  ...rows(["page_home"], () => init_page_home()),
  ...rows(["page_comm"], () => init_page_comm()),
  ...rows(["page_fan"], () => init_page_fan()),
  ...rows(["page_guide"], () => init_page_guide()),
  ...rows([
    "page_cam_pro", "page_cam_style", "page_cam_create",
    "page_lens_prime", "page_lens_zoom", "page_lens_special",
    "page_acc_flash", "page_acc_filter", "page_acc_other", "page_acc_case", "page_acc_power",
  ], (info) => init_prd_main(info)),
  ...rows(["page_cam_feature", "page_lens_feature"], (info) => init_feature_page(info)),
  ...rows(["page_cam_spec", "page_lens_spec", "page_acc_spec"], () => init_spec_page()),
  ...rows(["page_cam_gallery", "page_lens_gallery"], (info) => init_product_gallery(info)),
  ...rows(["page_cam_acc"], () => init_page_cam_acc()),
  ...rows(["page_acc_compat"], () => init_page_acc_compat()),
]));

/** The builder row of a url, if any (an own property only: "#constructor" and the like have none). */
export function builder_of(url: string): page_step | undefined {
  return Object.prototype.hasOwnProperty.call(page_builders, url) ? page_builders[url] : undefined;
}

/** The initialiser row of a page id, if any. */
export function initialiser_of(active: string): page_step | undefined {
  return Object.prototype.hasOwnProperty.call(page_initialisers, active) ? page_initialisers[active] : undefined;
}
