// Home page. (Placeholder until the home page lands.)
export function make_page_home(): void {}
export function init_page_home(): void {}
export function change_home_bg(): void {}
