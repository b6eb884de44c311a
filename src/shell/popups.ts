// Exit question, Wi-Fi notice and update offer. (Placeholder until they land.)
export function show_exit_popup(): void {}
export function close_exit_popup(): void {}
export function show_wifi_notify(): void {}
export function close_wifi_notify(): void {}
export function show_update_popup(): void {}
export function close_update_popup(_pa_type: string): void {}
export function close_up_popup(): void {}
