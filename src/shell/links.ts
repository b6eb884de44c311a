// Opening links outside the app: the store link of the update offer and the links of the pages.
import { open_external } from "../platform/bridge";
import { g_DEVICE_CODE } from "../device/android/fra/global";

// Android package names: dot-separated parts, each a letter followed by letters, digits or "_".
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)*$/;

/**
 * The address to hand to the device for `url`, or null when nothing may open: an absolute http or https
 * address with a host, in the form the app's own parser reads it (URL's href), or a store address of the
 * one form market://details?id=<package>, rebuilt from its parts. The device and its browser parse the
 * address again; handing on the parsed form means they open what was checked here, not another reading of
 * the same text ("https://a.example\@b.example/" is https://a.example/@b.example/ here, and so it goes out).
 */
export function openable_url(url: unknown): string | null {
  if (typeof url !== "string" || url === "") return null;
  // no blanks or control characters anywhere: such an address is no link of this app
  if (/[\u0000-\u0020\u007f-\u009f]/.test(url)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === "http:" || parsed.protocol === "https:") return parsed.hostname !== "" ? parsed.href : null;
  if (parsed.protocol !== "market:") return null;
  if (parsed.host !== "details" || parsed.pathname !== "" || parsed.username !== "" || parsed.password !== ""
    || parsed.hash !== "" || !parsed.search.startsWith("?id=")) return null;
  const id = parsed.search.slice(4);
  return PACKAGE_ID.test(id) ? "market://details?id=" + id : null;
}

/**
 * Hands an address to the device so that it opens outside the app; the app keeps its page. A link id
 * without an entry gives no address and opens nothing.
 */
export function open_url(url: string | undefined): void {
  const address = openable_url(url);
  if (address === null) return;
  if (g_DEVICE_CODE === "android") open_external(address);
  else window.open(address, "_system");
}
