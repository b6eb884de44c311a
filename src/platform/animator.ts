// Transition animator: slides an element to an absolute translation, or fades its opacity, after a start
// delay. A new animation of an element replaces one still waiting or running, whose end callback then
// does not run. The end callback runs even when the value does not change (a timer stands in for the
// transitionend event that then never comes). Only transform and opacity are animated.
//
// Stopping reads no style: the value reached so far is worked out from the animation's start value, end value,
// easing and the time since it began (the start value is read once, when the animation starts and its present
// value is committed anyway), so a stop during another element's slide forces no style pass. Only a start
// value that is no plain translation or number (a transform of the class sheet) is read back at a stop.
// Finishing takes the transition away with `transition: none` for one frame: a running transition whose end
// value is the one already set would otherwise run on, as CSS keeps it while a transition property matches.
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
  /** the computed value the transition began from, and when (performance.now) */
  from?: string;
  t0?: number;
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

// ---- the value a running transition has reached, without reading style ------------------------------------

/** x(t) and y(t) of a CSS cubic Bézier easing; gives y for a given x in [0, 1]. */
function bezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  return (x) => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const NAMED_EASINGS: Record<string, [number, number, number, number]> = {
  ease: [0.25, 0.1, 0.25, 1], linear: [0, 0, 1, 1], "ease-in": [0.42, 0, 1, 1], "ease-out": [0, 0, 0.58, 1],
  "ease-in-out": [0.42, 0, 0.58, 1],
};

function easing_fn(easing: string): ((x: number) => number) | null {
  const named = NAMED_EASINGS[easing.trim()];
  const m = /^cubic-bezier\(([^)]*)\)$/.exec(easing.trim());
  const k = named ?? (m ? m[1].split(",").map(Number) : null);
  if (!k || k.length !== 4 || k.some((n) => !Number.isFinite(n))) return null;
  return bezier(k[0], k[1], k[2], k[3]);
}

/** A transform that only translates, as [x, y] px: our translate3d, a computed matrix, or none. */
function translation(v: string): [number, number] | null {
  const t = v.trim();
  if (t === "none") return [0, 0];
  let m = /^translate3d\(\s*(-?[\d.e+-]+)px,\s*(-?[\d.e+-]+)px,\s*-?[\d.e+-]+(?:px)?\s*\)$/.exec(t);
  if (m) return [Number(m[1]), Number(m[2])];
  m = /^matrix(3d)?\(([^)]*)\)$/.exec(t);
  if (!m) return null;
  const n = m[2].split(",").map(Number);
  if (n.some((x) => !Number.isFinite(x))) return null;
  const ident = m[1] ? [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0] : [1, 0, 0, 1];
  if (n.length !== (m[1] ? 16 : 6) || ident.some((x, i) => Math.abs(n[i] - x) > 1e-9)) return null;
  return m[1] ? [n[12], n[13]] : [n[4], n[5]];
}

/** The value a running animation has reached now, or null when its start value is not one we can work with. */
function value_reached(p: prop, a: anim): string | null {
  if (a.from === undefined || a.t0 === undefined) return null;
  const ease = easing_fn(a.easing);
  if (!ease) return null;
  const k = a.duration > 0 ? ease(Math.min(1, Math.max(0, (performance.now() - a.t0) / a.duration))) : 1;
  // to a thousandth: finer than a device pixel, and no float noise in the style
  const mix = (f: number, t: number) => Math.round((f + (t - f) * k) * 1000) / 1000;
  if (p === "opacity") {
    const f = parseFloat(a.from);
    const t = parseFloat(a.value);
    if (!Number.isFinite(f) || !Number.isFinite(t)) return null;
    return String(mix(f, t));
  }
  const f = translation(a.from);
  const t = translation(a.value);
  if (!f || !t) return null;
  return `translate3d(${mix(f[0], t[0])}px, ${mix(f[1], t[1])}px, 0px)`;
}

// ---- starting and clearing ------------------------------------------------------------------------------

const frame = (f: () => void) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(f);
  else setTimeout(f, 16);
};

/**
 * Takes an animation off. "end": it is over. "freeze": it stops where it is now (a stop, or a new animation
 * replacing it). "finish": it ends at once at its end value, even if that value is already set.
 */
function clear(el: HTMLElement, p: prop, how: "end" | "freeze" | "finish"): void {
  const s = slots.get(el);
  const a = s?.[p];
  if (!s || !a) return;
  if (a.timer !== undefined) clearTimeout(a.timer);
  if (a.on_end) el.removeEventListener("transitionend", a.on_end);
  delete s[p];
  if (a.running) {
    // hold the value reached so far, so a stop does not jump to the end
    const now = how === "freeze" ? value_reached(p, a) ?? getComputedStyle(el)[p] : "";
    apply_transition(el);
    if (how === "freeze" && now) el.style[p] = now;
    if (how === "finish" && !el.style.transition) {
      // no transition property may match for one style pass, or the running one goes on to the same end
      el.style.transition = "none";
      frame(() => frame(() => {
        if (el.style.transition === "none") el.style.transition = "";
      }));
    }
  }
  if (!s.transform && !s.opacity) slots.delete(el);
}

function start(el: HTMLElement, p: prop, a: anim): void {
  a.running = true;
  a.timer = undefined;
  // commit the present value first, so the transition starts from it; it is also where a stop works from
  a.from = getComputedStyle(el)[p];
  a.t0 = performance.now();
  apply_transition(el);
  el.style[p] = a.value;
  const end = () => {
    if (slots.get(el)?.[p] !== a) return;
    clear(el, p, "end");
    a.done?.();
  };
  a.on_end = (e: TransitionEvent) => {
    if (e.target === el && e.propertyName === p) end();
  };
  el.addEventListener("transitionend", a.on_end);
  a.timer = setTimeout(end, a.duration > 0 ? a.duration + END_SLACK_MS : 0);
}

function animate(el: HTMLElement, p: prop, value: string, opts: anim_options | undefined, done?: () => void): void {
  clear(el, p, "freeze");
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
  clear(el, "transform", "freeze");
  clear(el, "opacity", "freeze");
}

/** ends waiting and running animations of the element at once at their end values, without their callbacks */
export function finish_animation(el: HTMLElement): void {
  for (const p of ["transform", "opacity"] as prop[]) {
    const a = slots.get(el)?.[p];
    if (!a) continue;
    clear(el, p, "finish");
    el.style[p] = a.value;
  }
}
