// Taps on the tiles of a list through one tap recogniser on the list instead of one per tile. A touch that
// begins on a tile presses that tile; the tile is tapped when the finger lifts over that same tile within
// the tap tolerance, and released at the end of every touch, as with a recogniser of its own. A touch that
// begins between the tiles does nothing.
import { bind_tap, type tap_callbacks } from "../platform/tap";

// The lift point against the tile's box (a tile without a box: the lift must be inside it).
function over(el: HTMLElement, e: PointerEvent): boolean {
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return e.target instanceof Node && el.contains(e.target);
  return e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
}

/** Binds the press, release and tap callbacks to every element of `list` matching `selector`. */
export function bind_tile_taps(list: HTMLElement, selector: string, cb: tap_callbacks): void {
  let tile: HTMLElement | null = null;
  bind_tap(list, {
    press: (_list, e) => {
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
      if (t && over(t, e)) cb.tap?.(t, e);
    },
  });
}

/**
 * Tiles with a pressed look outside a scroller: `mark(tile, true)` on press (the tile kept in the press slot),
 * `mark(kept, false)` on release, and on tap the look goes before `act` runs.
 */
export function bind_pressed_tiles(
  list: HTMLElement, selector: string, mark: (t: Element | undefined, on: boolean) => void,
  act: (t: HTMLElement) => void,
): void {
  bind_tile_taps(list, selector, {
    press: (t) => {
      g_temp_press_obj = t;
      mark(t, true);
    },
    release: () => mark(g_temp_press_obj, false),
    tap: (t) => {
      mark(t, false);
      act(t);
    },
  });
}
