// Opening links outside the app: the store link of the update offer and the links of the pages.
import { open_external } from "../platform/bridge";
import { g_DEVICE_CODE } from "../device/android/fra/global";

const OPENABLE_SCHEMES = new Set(["http:", "https:", "market:"]);

/** true for an absolute http, https or market address; nothing else is handed to the device */
export function is_openable_url(url: unknown): url is string {
  if (typeof url !== "string" || url === "") return false;
  // no blanks or control characters anywhere: the address is handed on as it stands
  if (/[\u0000-\u0020\u007f-\u009f]/.test(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return false;
  if (parsed.protocol === "market:") return url.toLowerCase().startsWith("market://");
  return parsed.hostname !== "";
}

/**
 * Hands an address to the device so that it opens outside the app; the app keeps its page. A link id
 * without an entry gives no address and opens nothing.
 */
export function open_url(url: string | undefined): void {
  if (!is_openable_url(url)) return;
  if (g_DEVICE_CODE === "android") open_external(url);
  else window.open(url, "_system");
}
