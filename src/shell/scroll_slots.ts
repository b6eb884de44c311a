// The writers of the three scroller slots. Each destroys the scroller it replaces, so no scroller outlives
// its page or stays bound to markup that is gone.
import type { TouchScroller } from "../platform/touch_scroller";

/** The page scroller (the router empties it at every page change). */
export function set_scroll1(s: TouchScroller | null): void {
  if (g_scroll1 && g_scroll1 !== s) g_scroll1.destroy();
  g_scroll1 = s;
}

/** The second page scroller (the combination page's lens list). */
export function set_scroll2(s: TouchScroller | null): void {
  if (g_scroll2 && g_scroll2 !== s) g_scroll2.destroy();
  g_scroll2 = s;
}

/** The home page's slider. */
export function set_scroll_home(s: TouchScroller | null): void {
  if (g_scroll_home && g_scroll_home !== s) g_scroll_home.destroy();
  g_scroll_home = s ?? undefined;
}
