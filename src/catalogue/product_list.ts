// Category list pages. (Placeholder until the list pages land.)
import type { load_info } from "../types";
export function make_page_prd_main(_info: load_info): void {}
export function init_prd_main(_info: load_info): void {}
export function fAccBtnReset(): void {}
