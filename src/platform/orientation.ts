// Orientation-lock plugin. Not awaited; success and failure are not reported. The emulator turns its
// frame on the request; opened directly, the screen orientation API is tried and a window event
// "orientationlockrequest" (detail: the orientation) lets a test answer by resizing the viewport.
import { outside, post_to_host } from "./bridge";

export function lock_orientation(orientation: "portrait" | "landscape"): void {
  outside().orientation_requests.push(orientation);
  try {
    const so = screen.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    const p = so?.lock?.(orientation);
    if (p && typeof p.catch === "function") p.catch(() => { /* not allowed outside full screen */ });
  } catch {
    /* no orientation API */
  }
  post_to_host({ zq: "orientation_lock", orientation });
  window.dispatchEvent(new CustomEvent("orientationlockrequest", { detail: orientation }));
}
