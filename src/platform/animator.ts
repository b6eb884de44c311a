// Transition animator: slides an element to an absolute translation, or fades its opacity, after a start
// delay. A new animation of an element replaces one still waiting or running, whose end callback then
// does not run. The end callback runs even when the value does not change.
export interface anim_options { delay?: number; duration?: number; easing?: string }

export function slide_to(
  _el: HTMLElement, _x: number, _y: number, _opts?: anim_options, _done?: () => void,
): void {}
export function fade_to(_el: HTMLElement, _opacity: number, _opts?: anim_options, _done?: () => void): void {}
/** cancels a waiting or running animation of the element without its end callback */
export function stop_animation(_el: HTMLElement): void {}
