// Click guard: one touch acts once. A recogniser acts on the lift of a finger, and the browser then sends the
// compatibility click of that same touch to whatever lies under the finger by then. When the tap opened
// something there (a dim layer that closes on click, a list with delegated click bindings), that click would
// act a second time. So once a recogniser has taken a touch as a tap or a swipe, the next click at the touch's
// point within a short window is dropped in the capture phase, unless it reaches the very element that took
// the tap (its own click bindings keep working). A new touch or mouse press ends the guard at once, so a real
// later click or tap always acts; mouse input never arms it.
export const CLICK_GUARD_MS = 800;
/** how far from the touch's down or lift point a click still counts as that touch's click */
export const CLICK_GUARD_RADIUS_PX = 24;

interface armed_touch {
  el: Element;
  points: { x: number; y: number }[];
  until: number;
}

let armed: armed_touch | null = null;
let started = false;

function near(a: armed_touch, e: MouseEvent): boolean {
  return a.points.some((p) => Math.hypot(e.clientX - p.x, e.clientY - p.y) <= CLICK_GUARD_RADIUS_PX);
}

function on_pointer_down(): void {
  armed = null;
}

function on_click(e: MouseEvent): void {
  const a = armed;
  if (!a) return;
  // a click made by code carries no click count and does not come from the browser: it is no touch's click
  if (!e.isTrusted && e.detail === 0) return;
  // event times, not the time of handling: a tap whose act keeps the page busy still has its click guarded
  if (e.timeStamp > a.until) {
    armed = null;
    return;
  }
  // a click elsewhere is not this touch's click: it passes and the guard stays
  if (!near(a, e)) return;
  armed = null;
  const t = e.target;
  if (t instanceof Node && (t === a.el || a.el.contains(t))) return;
  e.preventDefault();
  e.stopImmediatePropagation();
}

/** Installs the guard's two capture listeners once; the recognisers call it when they bind. */
export function start_click_guard(): void {
  if (started || typeof window === "undefined") return;
  started = true;
  window.addEventListener("pointerdown", on_pointer_down, true);
  window.addEventListener("click", on_click, true);
}

/**
 * A recogniser took the touch that went down at (x0, y0) and ended with `up` as a tap or swipe of `el`: the
 * compatibility click of that touch acts no more, unless it reaches `el`. The browser may place that click at
 * the down point or at the lift, so both count.
 */
export function guard_click_after(el: Element, x0: number, y0: number, up: PointerEvent): void {
  if (up.pointerType === "mouse") return;
  start_click_guard();
  armed = {
    el,
    points: [{ x: x0, y: y0 }, { x: up.clientX, y: up.clientY }],
    until: up.timeStamp + CLICK_GUARD_MS,
  };
}
