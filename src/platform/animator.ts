// Transition animator: slides an element to an absolute translation, or fades its opacity, after a start
// delay. A new animation of an element replaces one still waiting or running, whose end callback then
// does not run. The end callback runs even when the value does not change (a timer stands in for the
// transitionend event that then never comes). Only transform and opacity are animated.
export interface anim_options { delay?: number; duration?: number; easing?: string }

export const ANIM_DURATION_MS = 400;
export const ANIM_EASING = "ease";
// slack after the duration before the timer ends an animation whose transitionend did not come
const END_SLACK_MS = 50;

type prop = "transform" | "opacity";

interface anim {
  value: string;
  duration: number;
  easing: string;
  running: boolean;
  timer?: ReturnType<typeof setTimeout>;
  on_end?: (e: TransitionEvent) => void;
  done?: () => void;
}

const slots = new WeakMap<HTMLElement, Partial<Record<prop, anim>>>();

function slot_of(el: HTMLElement): Partial<Record<prop, anim>> {
  let s = slots.get(el);
  if (!s) {
    s = {};
    slots.set(el, s);
  }
  return s;
}

// The inline transition lists the properties being animated now, nothing else.
function apply_transition(el: HTMLElement): void {
  const s = slots.get(el);
  const parts: string[] = [];
  for (const p of ["transform", "opacity"] as prop[]) {
    const a = s?.[p];
    if (a?.running && a.duration > 0) parts.push(`${p} ${a.duration}ms ${a.easing}`);
  }
  el.style.transition = parts.join(", ");
}

function clear(el: HTMLElement, p: prop, freeze: boolean): void {
  const s = slots.get(el);
  const a = s?.[p];
  if (!s || !a) return;
  if (a.timer !== undefined) clearTimeout(a.timer);
  if (a.on_end) el.removeEventListener("transitionend", a.on_end);
  delete s[p];
  if (a.running) {
    // hold the value reached so far, so a stop does not jump to the end
    const now = freeze ? getComputedStyle(el)[p] : "";
    apply_transition(el);
    if (freeze && now) el.style[p] = now;
  }
  if (!s.transform && !s.opacity) slots.delete(el);
}

function start(el: HTMLElement, p: prop, a: anim): void {
  a.running = true;
  a.timer = undefined;
  // commit the present value first, so the transition starts from it
  void getComputedStyle(el)[p];
  apply_transition(el);
  el.style[p] = a.value;
  const end = () => {
    if (slots.get(el)?.[p] !== a) return;
    clear(el, p, false);
    a.done?.();
  };
  a.on_end = (e: TransitionEvent) => {
    if (e.target === el && e.propertyName === p) end();
  };
  el.addEventListener("transitionend", a.on_end);
  a.timer = setTimeout(end, a.duration > 0 ? a.duration + END_SLACK_MS : 0);
}

function animate(el: HTMLElement, p: prop, value: string, opts: anim_options | undefined, done?: () => void): void {
  clear(el, p, true);
  const a: anim = {
    value,
    duration: Math.max(0, opts?.duration ?? ANIM_DURATION_MS),
    easing: opts?.easing ?? ANIM_EASING,
    running: false,
    done,
  };
  slot_of(el)[p] = a;
  const delay = Math.max(0, opts?.delay ?? 0);
  if (delay > 0) a.timer = setTimeout(() => start(el, p, a), delay);
  else start(el, p, a);
}

export function slide_to(
  el: HTMLElement, x: number, y: number, opts?: anim_options, done?: () => void,
): void {
  animate(el, "transform", `translate3d(${x}px, ${y}px, 0px)`, opts, done);
}

export function fade_to(el: HTMLElement, opacity: number, opts?: anim_options, done?: () => void): void {
  animate(el, "opacity", String(opacity), opts, done);
}

/** cancels a waiting or running animation of the element without its end callback */
export function stop_animation(el: HTMLElement): void {
  clear(el, "transform", true);
  clear(el, "opacity", true);
}

/** ends waiting and running animations of the element at once at their end values, without their callbacks */
export function finish_animation(el: HTMLElement): void {
  for (const p of ["transform", "opacity"] as prop[]) {
    const a = slots.get(el)?.[p];
    if (!a) continue;
    clear(el, p, false);
    el.style[p] = a.value;
  }
}
