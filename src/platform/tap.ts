// Tap recogniser (Pointer Events): per element press, release (also when the finger slid off) and tap;
// a movement beyond the tolerance makes the touch a drag, which gives no tap. Binding again replaces.
export interface tap_callbacks {
  press?: (el: HTMLElement, e: PointerEvent) => void;
  release?: (el: HTMLElement, e: PointerEvent) => void;
  tap?: (el: HTMLElement, e: PointerEvent) => void;
}
export const TAP_TOLERANCE_PX = 10;
export function bind_tap(_el: HTMLElement, _cb: tap_callbacks): void {}
export function unbind_tap(_el: HTMLElement): void {}
