// Pressed looks, in one place. A button or tile outside a scroller gets the three callbacks of the tap
// recogniser: the press puts the look on and keeps the element in the press slot (`g_temp_press_obj`, written
// only here), the release takes the look off the kept element, the tap takes it off the tapped one and then
// acts. Inside a scroller the look is driven by the scroller instead: it comes after a short delay, unless the
// touch moves or ends first, so a drag never shows a pressed look.
import { bind_tap, type tap_callbacks } from "../platform/tap";
import { bind_tile_taps } from "../platform/tile_tap";

export interface press_callbacks {
  /** puts the pressed look on */
  press?: (el: HTMLElement) => void;
  /** takes the pressed look off */
  release?: (el: HTMLElement) => void;
  /** the action of a tap, once the look is off */
  tap: (el: HTMLElement) => void;
}

function tap_callbacks_of(cb: press_callbacks): tap_callbacks {
  return {
    press: (el) => {
      g_temp_press_obj = el;
      cb.press?.(el);
    },
    release: () => {
      if (g_temp_press_obj) cb.release?.(g_temp_press_obj);
    },
    tap: (el) => {
      cb.release?.(el);
      cb.tap(el);
    },
  };
}

/** Binds a button with a pressed look (binding again replaces). */
export function bind_press(el: HTMLElement, cb: press_callbacks): void {
  bind_tap(el, tap_callbacks_of(cb));
}

/** Binds every tile of `list` matching `selector` with a pressed look, through one recogniser on the list. */
export function bind_press_tiles(list: HTMLElement, selector: string, cb: press_callbacks): void {
  bind_tile_taps(list, selector, tap_callbacks_of(cb));
}

export interface scroll_look {
  /** what a touch must begin on (its innermost element) to get the look */
  selector: string;
  /** ms from the touch to the look */
  delay: number;
  look: (el: HTMLElement) => void;
  unlook: (el: HTMLElement) => void;
}

export interface scroll_press_handle {
  /** the scroller's before-scroll-start: arms the delayed look of the touched element */
  before_start: (e: Event) => void;
  /** the scroller's move, before-scroll-end and destroy: cancels a pending look and takes a shown one off */
  reset: () => void;
}

/** The element a touch began on (a touch on text gives the element holding it). */
function touched_element(e: Event): Element | null {
  let node = e.target as Node | null;
  while (node && node.nodeType !== Node.ELEMENT_NODE) node = node.parentNode;
  return node as Element | null;
}

/** A pressed look driven by a scroller's callbacks. */
export function scroll_press(o: scroll_look): scroll_press_handle {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pressed: HTMLElement | null = null;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const take_off = () => {
    const el = pressed;
    pressed = null;
    if (el) o.unlook(el);
  };
  return {
    before_start: (e) => {
      const el = touched_element(e);
      cancel();
      // a touch whose lift never arrived must not leave its element pressed
      if (pressed !== el) take_off();
      timer = setTimeout(() => {
        timer = undefined;
        if (el instanceof HTMLElement && el.matches(o.selector)) {
          o.look(el);
          pressed = el;
        }
      }, o.delay);
      e.preventDefault();
    },
    reset: () => {
      cancel();
      take_off();
    },
  };
}
