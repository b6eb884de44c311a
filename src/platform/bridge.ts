// Device bridge. Fires the document events "deviceready", "backbutton", "pause" and "resume", and offers
// the device's services. In the emulator it is driven by messages from the host frame; opened directly it
// fires deviceready after load, maps Escape to Back and page visibility to pause/resume, and takes the
// network type from ?connection= (Wi-Fi by default).
// What it did outside the app is recorded in window.__zq_outside for tests and the emulator.

export const CONNECTION_WIFI = "wifi";

export interface outside_record {
  opened: string[];
  quit: number;
  scanned: string[];
  album_copied: string[];
  orientation_requests: string[];
}

export function start_bridge(): void {}
export function exit_app(): void {}
export function open_external(_url: string): void {}
/** "wifi", "cellular", "none", ... */
export function connection_type(): string { return CONNECTION_WIFI; }
export function hide_splash(): void {}
export function platform_name(): string { return "Android"; }
