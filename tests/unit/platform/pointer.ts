// Synthetic pointer events for the recogniser tests.
export function pointer(target: EventTarget, type: string, x: number, y: number, o: Partial<PointerEventInit> = {}): PointerEvent {
  // Bubbling carries an event from an inner element up to its ancestors and the document; o is
  // spread last and overrides the defaults.
  const e = new PointerEvent(type, {
    bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 1, isPrimary: true,
    pointerType: "touch", button: 0, ...o,
  });
  target.dispatchEvent(e);
  return e;
}
