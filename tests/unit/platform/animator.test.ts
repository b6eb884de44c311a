/*
 * Checks the animator's slides and fades on a single element, with fake timers in place of real
 * transitions. An animation may wait out a delay, then sets its style and ends either by a
 * transitionend event or by a fallback timer, and its callback runs once. A new slide replaces the
 * old one without calling the old callback, while a fade and a slide keep separate state. The
 * tests send the end event by hand where they need it and otherwise let the timer finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fade_to, slide_to, stop_animation } from "../../../src/platform/animator";

let el: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  el = document.createElement("div");
  document.body.replaceChildren(el);
});
afterEach(() => vi.useRealTimers());

/**
 * A plain Event has no propertyName, so it is defined on the object. It bubbles, as the real event
 * does.
 */
function transition_end(prop: string) {
  const e = new Event("transitionend", { bubbles: true }) as TransitionEvent;
  Object.defineProperty(e, "propertyName", { value: prop });
  el.dispatchEvent(e);
}

describe("animator", () => {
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

  it("ends by its timer when no transitionend comes (value unchanged)", () => {
    const done = vi.fn();
    el.style.transform = "translate3d(0px, 0px, 0px)";
    // The target equals the current transform, so a browser would start no transition and send no
    // end event. The fallback has to fire after 199 ms and by 299 ms.
    slide_to(el, 0, 0, { duration: 200 }, done);
    vi.advanceTimersByTime(199);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["still waiting", 100],
    ["running", 400],
  ])("a new slide replaces one %s; only the new end callback runs", (_n, after) => {
    const first = vi.fn();
    const second = vi.fn();
    slide_to(el, 100, 0, { delay: 300, duration: 300 }, first);
    // With a 300 ms delay, 100 ms falls inside the wait and 400 ms falls 100 ms into the movement.
    vi.advanceTimersByTime(after);
    slide_to(el, 0, -50, { delay: 300, duration: 300 }, second);
    // It arrives while the second slide is still in its delay, so it must not count as that
    // slide's end.
    transition_end("transform"); // a stray end of the replaced transition
    vi.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(el.style.transform).toBe("translate3d(0px, -50px, 0px)");
  });

  it("a transitionend of another property or of a child does not end a slide", () => {
    const done = vi.fn();
    const child = document.createElement("span");
    el.appendChild(child);
    slide_to(el, 10, 0, { duration: 500 }, done);
    transition_end("opacity");
    const e = new Event("transitionend", { bubbles: true });
    Object.defineProperty(e, "propertyName", { value: "transform" });
    // The event bubbles up to el with the right property name, so only a check of its target can
    // tell it apart.
    child.dispatchEvent(e);
    expect(done).not.toHaveBeenCalled();
  });

  it("a fade and a slide of one element run side by side", () => {
    const slid = vi.fn();
    const faded = vi.fn();
    slide_to(el, 5, 5, { duration: 300 }, slid);
    // The fade has to add its part to the transition style without dropping the slide's.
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

  it("stop_animation cancels waiting and running animations without their callbacks", () => {
    const a = vi.fn();
    const b = vi.fn();
    slide_to(el, 10, 0, { delay: 100 }, a);
    fade_to(el, 0, { duration: 300 }, b);
    stop_animation(el);
    vi.advanceTimersByTime(5000);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    // The slide was stopped within its delay, so its transform was never written.
    expect(el.style.transform).toBe("");
  });
});
