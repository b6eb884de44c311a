// Feature pages. (Placeholder until the feature pages land.)
import type { load_info } from "../types";
export function make_page_prd_feature(_product: string): void {}
export function init_feature_page(_info: load_info): void {}
