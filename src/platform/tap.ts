// Tap recogniser (Pointer Events): per element press, release (also when the finger slid off) and tap;
// a movement beyond the tolerance makes the touch a drag, which gives no tap. Binding again replaces.
// Release runs at the end of every touch, before tap; a drag releases as soon as it passes the tolerance.
// Nothing is prevented or stopped, so a touch scroller around the element keeps its drag. A tap by touch arms
// the click guard, so the browser's click of that touch does not act again on what the tap put under it.
import { guard_click_after, start_click_guard } from "./click_guard";

export interface tap_callbacks {
  press?: (el: HTMLElement, e: PointerEvent) => void;
  release?: (el: HTMLElement, e: PointerEvent) => void;
  tap?: (el: HTMLElement, e: PointerEvent) => void;
}
export const TAP_TOLERANCE_PX = 10;

interface session {
  id: number;
  x0: number;
  y0: number;
  on_move: (e: PointerEvent) => void;
  on_up: (e: PointerEvent) => void;
  on_cancel: (e: PointerEvent) => void;
}

interface binding {
  cb: tap_callbacks;
  on_down: (e: PointerEvent) => void;
  s?: session;
}

const bindings = new WeakMap<HTMLElement, binding>();

function within_tolerance(s: session, e: PointerEvent): boolean {
  return Math.hypot(e.clientX - s.x0, e.clientY - s.y0) <= TAP_TOLERANCE_PX;
}

/**
 * Whether a lift is over an element: a touch stays captured by the element it began on, so the lift point is
 * checked against the box (an element without a box: the lift must be inside it).
 */
export function lift_over(el: HTMLElement, e: PointerEvent): boolean {
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return e.target instanceof Node && el.contains(e.target);
  return e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
}

function drop_session(b: binding): void {
  const s = b.s;
  if (!s) return;
  b.s = undefined;
  window.removeEventListener("pointermove", s.on_move, true);
  window.removeEventListener("pointerup", s.on_up, true);
  window.removeEventListener("pointercancel", s.on_cancel, true);
}

export function bind_tap(el: HTMLElement, cb: tap_callbacks): void {
  unbind_tap(el);
  const b: binding = { cb, on_down: () => {} };
  start_click_guard();
  const end = (e: PointerEvent, is_tap: boolean, x0 = 0, y0 = 0) => {
    drop_session(b);
    b.cb.release?.(el, e);
    if (!is_tap || !b.cb.tap) return;
    guard_click_after(el, x0, y0, e);
    b.cb.tap(el, e);
  };
  b.on_down = (e: PointerEvent) => {
    if (!e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
    if (b.s) end(e, false); // a lost lift: close the earlier touch first
    const s: session = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      on_move: (m) => {
        if (m.pointerId === s.id && !within_tolerance(s, m)) end(m, false);
      },
      on_up: (u) => {
        if (u.pointerId === s.id) end(u, within_tolerance(s, u) && lift_over(el, u), s.x0, s.y0);
      },
      on_cancel: (c) => {
        if (c.pointerId === s.id) end(c, false);
      },
    };
    b.s = s;
    window.addEventListener("pointermove", s.on_move, true);
    window.addEventListener("pointerup", s.on_up, true);
    window.addEventListener("pointercancel", s.on_cancel, true);
    b.cb.press?.(el, e);
  };
  el.addEventListener("pointerdown", b.on_down);
  bindings.set(el, b);
}

export function unbind_tap(el: HTMLElement): void {
  const b = bindings.get(el);
  if (!b) return;
  drop_session(b);
  el.removeEventListener("pointerdown", b.on_down);
  bindings.delete(el);
}

