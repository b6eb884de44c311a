// Product gallery page. (Placeholder until the gallery page lands.)
import type { load_info } from "../types";
export function make_page_prd_gallery(_product: string): void {}
export function init_product_gallery(_info: load_info): void {}
