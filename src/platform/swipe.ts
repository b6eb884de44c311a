// Swipe recogniser (Pointer Events): on one element, a horizontal movement of at least the minimum
// distance between touch and lift is a swipe left or right; a touch that stayed within the tap tolerance
// is a tap; anything else (a short drag, a vertical one, a cancelled touch) does nothing.
// Attaching again replaces the earlier callbacks; detach removes every listener. A swipe or tap by touch
// arms the click guard, so the browser's click of that touch does not act again on what it put there.
import { guard_click_after, start_click_guard } from "./click_guard";
import { TAP_TOLERANCE_PX } from "./tap";

export interface swipe_callbacks {
  /** least horizontal distance of a swipe, in px */
  min_distance?: number;
  tap?: (el: HTMLElement, e: PointerEvent) => void;
  swipe_left?: (el: HTMLElement, e: PointerEvent) => void;
  swipe_right?: (el: HTMLElement, e: PointerEvent) => void;
}

export const SWIPE_MIN_DISTANCE_PX = 100;

interface binding {
  cb: swipe_callbacks;
  on_down: (e: PointerEvent) => void;
  stop_touch: () => void;
}

const bindings = new WeakMap<HTMLElement, binding>();

export function bind_swipe(el: HTMLElement, cb: swipe_callbacks): void {
  unbind_swipe(el);
  start_click_guard();
  let id: number | undefined;
  let x0 = 0;
  let y0 = 0;
  let far = false;
  const b: binding = { cb, on_down: () => {}, stop_touch: () => {} };
  const on_move = (e: PointerEvent) => {
    if (e.pointerId === id && Math.hypot(e.clientX - x0, e.clientY - y0) > TAP_TOLERANCE_PX) far = true;
  };
  const on_up = (e: PointerEvent) => {
    if (e.pointerId !== id) return;
    b.stop_touch();
    const dx = e.clientX - x0;
    const dy = e.clientY - y0;
    if (e.type === "pointercancel") return;
    const min = b.cb.min_distance ?? SWIPE_MIN_DISTANCE_PX;
    let act: ((el: HTMLElement, e: PointerEvent) => void) | undefined;
    if (Math.abs(dx) >= min && Math.abs(dx) > Math.abs(dy)) act = dx < 0 ? b.cb.swipe_left : b.cb.swipe_right;
    else if (!far && Math.hypot(dx, dy) <= TAP_TOLERANCE_PX) act = b.cb.tap;
    if (!act) return;
    guard_click_after(el, x0, y0, e);
    act(el, e);
  };
  b.stop_touch = () => {
    id = undefined;
    window.removeEventListener("pointermove", on_move, true);
    window.removeEventListener("pointerup", on_up, true);
    window.removeEventListener("pointercancel", on_up, true);
  };
  b.on_down = (e: PointerEvent) => {
    if (!e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
    b.stop_touch();
    id = e.pointerId;
    x0 = e.clientX;
    y0 = e.clientY;
    far = false;
    e.preventDefault(); // no picture drag or text selection under a mouse
    window.addEventListener("pointermove", on_move, true);
    window.addEventListener("pointerup", on_up, true);
    window.addEventListener("pointercancel", on_up, true);
  };
  el.addEventListener("pointerdown", b.on_down);
  bindings.set(el, b);
}

export function unbind_swipe(el: HTMLElement): void {
  const b = bindings.get(el);
  if (!b) return;
  b.stop_touch();
  el.removeEventListener("pointerdown", b.on_down);
  bindings.delete(el);
}
