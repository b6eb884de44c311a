// Camera accessory and accessory compatibility pages. (Placeholder until they land.)
export function make_page_cam_acc(_camera: string): void {}
export function init_page_cam_acc(): void {}
export function make_page_acc_compat(_accessory: string): void {}
export function init_page_acc_compat(): void {}
