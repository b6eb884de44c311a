// Taps on the tiles of a list through one tap recogniser on the list instead of one per tile. A touch that
// begins on a tile presses that tile; the tile is tapped when the finger lifts over that same tile within
// the tap tolerance, and released at the end of every touch, as with a recogniser of its own. A touch that
// begins between the tiles does nothing. The click guard is narrowed to the tapped tile, so the click of
// that touch still reaches the tile but nothing else the tap put under the finger.
import { guard_click_after } from "./click_guard";
import { bind_tap, lift_over, type tap_callbacks } from "./tap";

/** Binds the press, release and tap callbacks to every element of `list` matching `selector`. */
export function bind_tile_taps(list: HTMLElement, selector: string, cb: tap_callbacks): void {
  let tile: HTMLElement | null = null;
  let x0 = 0;
  let y0 = 0;
  bind_tap(list, {
    press: (_list, e) => {
      x0 = e.clientX;
      y0 = e.clientY;
      const t = e.target instanceof Element ? e.target.closest<HTMLElement>(selector) : null;
      tile = t && t !== list && list.contains(t) ? t : null;
      if (tile) cb.press?.(tile, e);
    },
    release: (_list, e) => {
      if (tile) cb.release?.(tile, e);
    },
    tap: (_list, e) => {
      const t = tile;
      tile = null;
      if (!t || !lift_over(t, e) || !cb.tap) return;
      guard_click_after(t, x0, y0, e);
      cb.tap(t, e);
    },
  });
}
