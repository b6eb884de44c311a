// Device bridge. Fires the document events "deviceready", "backbutton", "pause" and "resume", and offers
// the device's services. deviceready comes right after document ready (a task queued once every
// DOMContentLoaded handler has run), never waiting for the window's load event, so start-up does not wait
// for every picture. In the emulator it is driven by messages from the host frame; opened directly it maps
// Escape to Back and page visibility to pause/resume, and takes the network type from ?connection= (Wi-Fi
// by default).
// What it did outside the app is recorded in window.__zq_outside for tests and the emulator.
//
// Host -> app messages: {zq:"backbutton"}, {zq:"pause"}, {zq:"resume"},
//   {zq:"connection", type:"wifi"|"cellular"|"none"}.
// App -> host messages: {zq:"open_external", url}, {zq:"exit_app"}, {zq:"orientation_lock", orientation},
//   {zq:"media_scan", path}, {zq:"album_copy", path}, {zq:"hide_splash"}.
// Both sides accept only messages of the same origin; the app accepts only its parent frame as sender.

export const CONNECTION_WIFI = "wifi";
const CONNECTION_TYPES = ["wifi", "cellular", "ethernet", "none", "unknown"];

export interface outside_record {
  opened: string[];
  quit: number;
  scanned: string[];
  album_copied: string[];
  orientation_requests: string[];
  splash_hidden: number;
}

declare global {
  interface Window { __zq_outside?: outside_record }
}

export type host_message =
  | { zq: "open_external"; url: string }
  | { zq: "exit_app" }
  | { zq: "orientation_lock"; orientation: string }
  | { zq: "media_scan"; path: string }
  | { zq: "album_copy"; path: string }
  | { zq: "hide_splash" };

let started = false;
let emulator = false;
let connection = CONNECTION_WIFI;

function query_param(name: string): string | null {
  try {
    return new URLSearchParams(location.search).get(name);
  } catch {
    return null;
  }
}

/** The record of what the app did outside itself (created on first use). */
export function outside(): outside_record {
  let r = window.__zq_outside;
  if (!r) {
    r = { opened: [], quit: 0, scanned: [], album_copied: [], orientation_requests: [], splash_hidden: 0 };
    window.__zq_outside = r;
  }
  return r;
}

/** True when the app runs inside the emulator's frame. */
export function emulator_mode(): boolean {
  return emulator;
}

/** Sends a message to the emulator host; does nothing when opened directly. */
export function post_to_host(msg: host_message): void {
  if (!emulator) return;
  try {
    window.parent.postMessage(msg, location.origin);
  } catch {
    /* the host is gone: nothing to tell */
  }
}

function fire(name: string): void {
  document.dispatchEvent(new Event(name));
}

function on_host_message(e: MessageEvent): void {
  if (e.source !== window.parent || e.origin !== location.origin) return;
  const data: unknown = e.data;
  if (typeof data !== "object" || data === null) return;
  const msg = data as { zq?: unknown; type?: unknown };
  switch (msg.zq) {
    case "backbutton":
    case "pause":
    case "resume":
      fire(msg.zq);
      break;
    case "connection":
      if (typeof msg.type === "string" && CONNECTION_TYPES.includes(msg.type)) connection = msg.type;
      break;
  }
}

function on_key(e: KeyboardEvent): void {
  if (e.key === "Escape" || e.key === "Esc") fire("backbutton");
}

function on_visibility(): void {
  fire(document.visibilityState === "hidden" ? "pause" : "resume");
}

export function start_bridge(): void {
  if (started) return;
  started = true;
  outside();
  const c = query_param("connection");
  if (c && CONNECTION_TYPES.includes(c)) connection = c;
  emulator = query_param("emulator") === "1" && window.parent !== window;
  if (emulator) {
    window.addEventListener("message", on_host_message);
  } else {
    document.addEventListener("keydown", on_key);
    document.addEventListener("visibilitychange", on_visibility);
  }
  // deviceready comes after every DOMContentLoaded handler of the page has run, as on the device
  const ready = () => setTimeout(() => fire("deviceready"), 0);
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", ready, { once: true });
  else ready();
}

export function exit_app(): void {
  outside().quit++;
  post_to_host({ zq: "exit_app" });
}

/** Hands an address to the device to open outside the app. Opened directly, it is only recorded. */
export function open_external(url: string): void {
  const u = String(url);
  outside().opened.push(u);
  post_to_host({ zq: "open_external", url: u });
}

/** "wifi", "cellular", "none", ... */
export function connection_type(): string { return connection; }

export function hide_splash(): void {
  outside().splash_hidden++;
  post_to_host({ zq: "hide_splash" });
}

export function platform_name(): string { return "Android"; }
