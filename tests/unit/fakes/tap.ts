// A stand-in for the tap recogniser: bindings are kept by element so a test can press, release and tap, with
// the touched element as the event's target (the tiles of a list share their list's binding). Use it with
//   vi.mock("../../../src/platform/tap", async (orig) => ({ ...(await orig<object>()), ...(await import("../fakes/tap")).fake_tap }));
import type { tap_callbacks } from "../../../src/platform/tap";
import { on_test_reset } from "../../../src/shell/test_resets";

type callback = (el: HTMLElement, e?: any) => void;
const nothing: callback = () => {};

/** Tap bindings by element, a missing callback as one that does nothing; a test may call one with the element alone. */
export const taps = new Map<Element, { press: callback; release: callback; tap: callback }>();

export const fake_tap = {
  bind_tap: (el: HTMLElement, cb: tap_callbacks) => {
    const c = cb as { press?: callback; release?: callback; tap?: callback };
    taps.set(el, { press: c.press ?? nothing, release: c.release ?? nothing, tap: c.tap ?? nothing });
  },
  unbind_tap: (el: HTMLElement) => { taps.delete(el); },
};

/** The callbacks of the nearest bound ancestor of `target`, called as a touch on `target` would call them. */
export function touch_of(target: Element) {
  let bound = target as HTMLElement | null;
  while (bound && !taps.has(bound)) bound = bound.parentElement;
  if (!bound) throw new Error("element has no tap binding: " + (target as HTMLElement).outerHTML.slice(0, 80));
  const el = bound;
  const cb = taps.get(el)!;
  const ev = (t: Element) => ({ target: t, clientX: 0, clientY: 0 }) as unknown as PointerEvent;
  return {
    press: (t: Element = target) => cb.press(el, ev(t)),
    release: (t: Element = target) => cb.release(el, ev(t)),
    tap: (t: Element = target) => cb.tap(el, ev(t)),
  };
}

/** A whole tap on `el`: press, release, tap. */
export function tap(el: Element | null): void {
  if (!el) throw new Error("nothing to tap");
  const t = touch_of(el);
  t.press();
  t.release();
  t.tap();
}

on_test_reset(() => taps.clear());
