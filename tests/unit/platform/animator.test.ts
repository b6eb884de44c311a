/*
 * Checks the timed changes of an element's transform and opacity: an animation waits out its
 * delay, sets a transition with the end value, and ends on a matching transitionend or on a timer
 * of its own. Each test works on a fresh element under a fake clock, sending transitionend by hand
 * where one is wanted. The first group covers starting, ending and replacing. The second covers
 * the two ways to break off: a stop holds the value reached, a finish jumps to the end value, and
 * neither runs the end callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fade_to, finish_animation, slide_to, stop_animation } from "../../../src/platform/animator";

let el: HTMLElement;
beforeEach(() => {
  // The performance clock is faked along with the timers, so that the time an animation has run
  // follows the advanced time. requestAnimationFrame is needed for the one frame that a finish
  // lasts.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "requestAnimationFrame"] });
  el = document.createElement("div");
  document.body.replaceChildren(el);
});
afterEach(() => vi.useRealTimers());

/**
 * A plain Event has no propertyName, so it is defined here; the animator needs it to tell a
 * slide's end from a fade's.
 */
function transition_end(prop: string) {
  const e = new Event("transitionend", { bubbles: true }) as TransitionEvent;
  Object.defineProperty(e, "propertyName", { value: prop });
  el.dispatchEvent(e);
}

describe("animator", () => {
  // Nothing is written to the element during the delay: the transform is still empty at 299 ms and
  // set at 300. The end also clears the inline transition.
  it("waits the start delay, then moves to the absolute translation and ends on transitionend", () => {
    const done = vi.fn();
    slide_to(el, -300, 40, { delay: 300, duration: 200 }, done);
    vi.advanceTimersByTime(299);
    expect(el.style.transform).toBe("");
    vi.advanceTimersByTime(1);
    expect(el.style.transform).toBe("translate3d(-300px, 40px, 0px)");
    expect(el.style.transition).toContain("transform 200ms");
    transition_end("transform");
    expect(done).toHaveBeenCalledTimes(1);
    expect(el.style.transition).toBe("");
    vi.advanceTimersByTime(1000); // the fallback timer is gone
    expect(done).toHaveBeenCalledTimes(1);
  });

  // A browser sends no transitionend when the value set equals the present one, so without the
  // timer the callback would be lost. It must come no earlier than the 200 ms duration and by 300
  // ms at the latest.
  it("ends by its timer when no transitionend comes (value unchanged)", () => {
    const done = vi.fn();
    el.style.transform = "translate3d(0px, 0px, 0px)";
    slide_to(el, 0, 0, { duration: 200 }, done);
    vi.advanceTimersByTime(199);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // With a 300 ms delay, 100 ms falls within the wait of the first slide and 400 ms is 100 ms into
  // its movement.
  it.each([
    ["still waiting", 100],
    ["running", 400],
  ])("a new slide replaces one %s; only the new end callback runs", (_n, after) => {
    const first = vi.fn();
    const second = vi.fn();
    slide_to(el, 100, 0, { delay: 300, duration: 300 }, first);
    vi.advanceTimersByTime(after);
    slide_to(el, 0, -50, { delay: 300, duration: 300 }, second);
    // It arrives while the second slide is still waiting, so it must not be taken for that slide's
    // end.
    transition_end("transform"); // a stray end of the replaced transition
    vi.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(el.style.transform).toBe("translate3d(0px, -50px, 0px)");
  });

  // Each event has one thing wrong: the first names another property, the second names transform
  // but bubbles up from a child. The clock stands still, so the timer cannot end the slide either.
  it("a transitionend of another property or of a child does not end a slide", () => {
    const done = vi.fn();
    const child = document.createElement("span");
    el.appendChild(child);
    slide_to(el, 10, 0, { duration: 500 }, done);
    transition_end("opacity");
    const e = new Event("transitionend", { bubbles: true });
    Object.defineProperty(e, "propertyName", { value: "transform" });
    child.dispatchEvent(e);
    expect(done).not.toHaveBeenCalled();
  });

  // Both properties share one inline transition, so starting the fade has to keep the slide's
  // entry. At 200 ms the 100 ms fade is over and the slide is not.
  it("a fade and a slide of one element run side by side", () => {
    const slid = vi.fn();
    const faded = vi.fn();
    slide_to(el, 5, 5, { duration: 300 }, slid);
    fade_to(el, 0.5, { duration: 100 }, faded);
    expect(el.style.transition).toContain("transform 300ms");
    expect(el.style.transition).toContain("opacity 100ms");
    expect(el.style.opacity).toBe("0.5");
    vi.advanceTimersByTime(200);
    expect(faded).toHaveBeenCalledTimes(1);
    expect(slid).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(slid).toHaveBeenCalledTimes(1);
  });

  // The slide is stopped within its delay, before it wrote anything, so the transform stays empty.
  it("stop_animation cancels waiting and running animations without their callbacks", () => {
    const a = vi.fn();
    const b = vi.fn();
    slide_to(el, 10, 0, { delay: 100 }, a);
    fade_to(el, 0, { duration: 300 }, b);
    stop_animation(el);
    vi.advanceTimersByTime(5000);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(el.style.transform).toBe("");
  });
});

describe("animator stops and finishes", () => {
  // The expected value is the easing curve at the elapsed share of the time: linear at 250 of 1000
  // ms gives 25 of 100 px. The last curve is a straight line, hence 90 at 900 ms.
  it.each([
    // easing, ms into a 1000 ms slide from 0 to 100 px, where a stop holds it
    ["linear", 250, 25],
    ["ease", 500, 80.24],
    ["ease-in-out", 500, 50],
    ["cubic-bezier(0, 0, 1, 1)", 900, 90],
  ])("a stop of a %s slide at %i ms holds the value reached, read from no style", (easing, at, x) => {
    el.style.transform = "translate3d(0px, 0px, 0px)";
    slide_to(el, 100, -100, { duration: 1000, easing });
    vi.advanceTimersByTime(at);
    // Reading the computed style would force the browser to work out styles, so the value must
    // come from the start, the end and the clock.
    const read = vi.spyOn(window, "getComputedStyle");
    stop_animation(el);
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
    const m = /^translate3d\((.+)px, (.+)px, 0px\)$/.exec(el.style.transform)!;
    expect(Number(m[1])).toBeCloseTo(x, 1);
    expect(Number(m[2])).toBeCloseTo(-x, 1);
    expect(el.style.transition).toBe("");
  });

  // After 300 of 1000 ms the slide has done 0.3 * 200 = 60 px, and the new slide holds the element
  // there during its delay. The fade, untouched by the replacement, stands at 1 - 0.3 = 0.7.
  it("a slide that replaces a running one starts from the value reached, and a fade stops at its opacity", () => {
    el.style.transform = "translate3d(0px, 0px, 0px)";
    el.style.opacity = "1";
    slide_to(el, 200, 0, { duration: 1000, easing: "linear" });
    fade_to(el, 0, { duration: 1000, easing: "linear" });
    vi.advanceTimersByTime(300);
    slide_to(el, 0, 0, { delay: 500 });
    expect(el.style.transform).toBe("translate3d(60px, 0px, 0px)");
    stop_animation(el);
    expect(Number(el.style.opacity)).toBeCloseTo(0.7, 5);
  });

  // A rotation gives no plain x and y to calculate from, so here the style does have to be read.
  it("a start value that is not a plain translation is read back at the stop", () => {
    el.style.transform = "rotate(10deg)";
    slide_to(el, 100, 0, { duration: 1000 });
    vi.advanceTimersByTime(100);
    const read = vi.spyOn(window, "getComputedStyle");
    stop_animation(el);
    expect(read).toHaveBeenCalled();
    read.mockRestore();
  });

  it("finish takes a running slide off even when its end is the value set, for one frame, without its callback", () => {
    const done = vi.fn();
    const other = document.createElement("div");
    document.body.appendChild(other);
    slide_to(el, -300, 0, { duration: 400 }, done);
    fade_to(other, 0.5, { duration: 400 });
    vi.advanceTimersByTime(100);
    finish_animation(el);
    finish_animation(other);
    // no transition property matches, so the browser cannot keep the running one going to the same end
    expect([el.style.transition, el.style.transform]).toEqual(["none", "translate3d(-300px, 0px, 0px)"]);
    expect([other.style.transition, other.style.opacity]).toEqual(["none", "0.5"]);
    // Long enough for the next frame, which removes the "none" so that later transitions can run.
    vi.advanceTimersByTime(100);
    expect([el.style.transition, other.style.transition]).toEqual(["", ""]);
    vi.advanceTimersByTime(1000);
    expect(done).not.toHaveBeenCalled();
  });

  // The finish takes both animations of the element off, and new ones start before the frame that
  // clears the "none". That clearing must not wipe the new transition: after 100 ms both entries
  // are still there.
  it("finish of one property leaves the other running", () => {
    slide_to(el, 10, 0, { duration: 400 });
    fade_to(el, 0, { duration: 400 });
    finish_animation(el);
    expect(el.style.transition).toBe("none");
    slide_to(el, 20, 0, { duration: 400 });
    fade_to(el, 1, { duration: 400 });
    vi.advanceTimersByTime(100);
    expect(el.style.transition).toBe("transform 400ms ease, opacity 400ms ease");
  });
});
