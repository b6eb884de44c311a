// Fan, community and guide pages. (Placeholder until they land.)
export function make_page_fan(): void {}
export function init_page_fan(): void {}
export function make_page_comm(): void {}
export function init_page_comm(): void {}
export function init_page_guide(): void {}
