// Drives the tap callbacks a test has captured: the binding of the nearest bound ancestor of the touched
// element, with the touched element as the event's target.
type cbs = { press?: Function; release?: Function; tap?: Function };

export function touch_of(taps: Map<Element, cbs>, target: Element) {
  let bound = target as HTMLElement | null;
  while (bound && !taps.has(bound)) bound = bound.parentElement;
  const cb = taps.get(bound!)!;
  const ev = (t: Element) => ({ target: t, clientX: 0, clientY: 0 });
  return {
    press: (t: Element = target) => cb.press?.(bound!, ev(t)),
    release: (t: Element = target) => cb.release?.(bound!, ev(t)),
    tap: (t: Element = target) => cb.tap?.(bound!, ev(t)),
  };
}
