// Specification page. (Placeholder until the specification page lands.)
import type { load_info } from "../types";
export function make_page_prd_spec(_info: load_info): void {}
export function init_spec_page(): void {}
