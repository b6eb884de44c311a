/*
 * Checks how the touch scroller turns pointer events and page calls into a position, a current
 * page and callbacks. A test builds a wrapper, its content and a scroller with faked sizes, drags
 * or asks for a page, then moves the fake clock on and reads the result. Positions run from 0 down
 * to the wrapper size minus the content size, so further along means more negative. The clock has
 * to be advanced before a settled position is read, because snapping and momentum go on after the
 * finger lifts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TouchScroller, type scroller_options } from "../../../src/platform/touch_scroller";
import { pointer } from "./pointer";

// jsdom has no layout: the wrapper is 100 x 50 and its content 400 x 50 (four pages across)
function make(opts: scroller_options, content_w = 400, content_h = 50) {
  const wrapper = document.createElement("div");
  const content = document.createElement("div");
  wrapper.appendChild(content);
  document.body.replaceChildren(wrapper);
  // Puts getters on the element itself, which hide the prototype's. They are configurable so that
  // a test can define them a second time, as the one with given sizes does.
  const size = (el: HTMLElement, w: number, h: number) => {
    for (const [k, v] of [["clientWidth", w], ["offsetWidth", w], ["scrollWidth", w],
      ["clientHeight", h], ["offsetHeight", h], ["scrollHeight", h]] as const) {
      Object.defineProperty(el, k, { configurable: true, get: () => v });
    }
  };
  size(wrapper, 100, 50);
  size(content, content_w, content_h);
  // The scroller is built last, since the sizes must be in place before it counts its pages.
  return { wrapper, content, s: new TouchScroller(wrapper, opts) };
}

/**
 * Each step takes 10 ms of fake time, so the step count sets the speed as well as the smoothness:
 * 5 steps last 50 ms, 50 steps 500 ms. Only the press goes to the target; moves and the lift are
 * sent to the document, as the scroller follows them beyond its own element.
 */
function drag(target: EventTarget, from: [number, number], to: [number, number], steps = 5) {
  pointer(target, "pointerdown", ...from);
  for (let i = 1; i <= steps; i++) {
    vi.advanceTimersByTime(10);
    pointer(document, "pointermove", from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  }
  pointer(document, "pointerup", ...to);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("touch scroller", () => {
  it("a horizontal snapping drag settles on the next page and reports moved, move and end", () => {
    const ends: number[] = [];
    let moves = 0;
    const before = vi.fn();
    const { content, s } = make({
      scrollX: true, snap: true, momentum: false,
      // Method shorthand rather than an arrow for the end callback: it reads the page from this,
      // which has to be the scroller.
      onScrollMove() { moves++; }, onBeforeScrollEnd: before, onScrollEnd() { ends.push(this.currPageX); },
    });
    expect(s.pagesX).toBe(4);
    drag(content, [80, 10], [40, 10]);
    expect(s.moved).toBe(true);
    expect(moves).toBeGreaterThan(0);
    // Already called at the lift, before the clock moves on to let the page settle.
    expect(before).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(ends).toEqual([1]);
    expect(s.x).toBe(-100);
    expect(content.style.transform).toBe("translate3d(-100px, 0px, 0px)");
  });

  it.each([
    ["a short slow drag returns to its page", [50, 10], [40, 10], 50, 0],
    ["a drag past half a page goes on by one page", [90, 10], [20, 10], 5, 1],
    ["a backward drag on the first page stays clamped", [20, 10], [90, 10], 5, 0],
  ] as const)("%s", (_n, from, to, steps, page) => {
    const { content, s } = make({ scrollX: true, snap: true });
    // The table is as const, so its points are readonly; the spreads make the mutable pairs that
    // drag takes.
    drag(content, [...from], [...to], steps);
    vi.advanceTimersByTime(1000);
    expect(s.currPageX).toBe(page);
    // On page 0 the position may be -0, which toBe tells apart from 0; Math.abs removes the sign.
    expect(Math.abs(s.x)).toBe(100 * page);
  });

  it("a still touch is no move: no scroll end, moved false, and moved resets at the next touch", () => {
    const end = vi.fn();
    const { content, s } = make({ scrollX: true, snap: true, onScrollEnd: end });
    drag(content, [50, 10], [10, 10]);
    vi.advanceTimersByTime(1000);
    expect(s.moved).toBe(true);
    pointer(content, "pointerdown", 50, 10);
    expect(s.moved).toBe(false);
    // The 2 px shift arrives with the lift and without a pointermove, so the end count stays at
    // the one from the first drag.
    pointer(document, "pointerup", 52, 10);
    vi.advanceTimersByTime(1000);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it("vertical by default: a horizontal drag does not move it; clamped at the bottom", () => {
    const { content, s } = make({ momentum: false }, 100, 300);
    drag(content, [50, 40], [0, 40]);
    expect(s.x).toBe(0);
    // Pulls 540 px up, but 300 px of content in a 50 px wrapper leaves only 250 to scroll.
    drag(content, [50, 40], [50, -500]);
    vi.advanceTimersByTime(100);
    expect(s.y).toBe(-250);
  });

  it("scrollToPage animates, ends with a scroll end (at once without a time), and understands next and prev", () => {
    const ends: number[] = [];
    const { s } = make({ scrollX: true, snap: true, onScrollEnd() { ends.push(this.currPageX); } });
    s.scrollToPage(2, 0, 300);
    // The current page is the target as soon as the animation starts, while the end callback waits
    // for the full 300 ms.
    expect(s.currPageX).toBe(2);
    vi.advanceTimersByTime(299);
    expect(ends).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ends).toEqual([2]);
    expect(s.x).toBe(-200);
    s.scrollToPage("next", 0);
    vi.advanceTimersByTime(300);
    s.scrollToPage("next", 0); // beyond the last page
    vi.advanceTimersByTime(300);
    expect(ends).toEqual([2, 3, 3]);
    // With a time of 0 everything is done within the call, so the clock is not advanced before the
    // check.
    s.scrollToPage("prev", 0, 0);
    expect([s.x, s.currPageX, ends]).toEqual([-200, 2, [2, 3, 3, 2]]);
  });

  it("snaps to the children named by a selector", () => {
    const { content, s } = make({ scrollX: true, snap: "li" });
    content.innerHTML = "<li></li><li></li><li></li>";
    // The second child starts at 150, not at a multiple of the 100 px wrapper, so stopping at -150
    // shows that the child's place was used.
    const lefts = [0, 150, 300];
    content.getBoundingClientRect = () => ({ left: 0, top: 0 }) as DOMRect;
    content.querySelectorAll("li").forEach((li, i) => {
      li.getBoundingClientRect = () => ({ left: lefts[i], top: 0 }) as DOMRect;
    });
    // The list items were added after the scroller was built, so it has to measure again to find
    // them.
    s.refresh();
    expect(s.pagesX).toBe(3);
    s.scrollToPage(1, 0, 0);
    expect(s.x).toBe(-150);
    s.scrollToPage(2, 0, 0);
    expect(s.x).toBe(-300); // the last child is clamped to the end of the content
  });

  it("momentum carries a flick on, without snapping", () => {
    const { content, s } = make({ momentum: true }, 100, 2000);
    drag(content, [50, 400], [50, 300], 5); // 100 px in 50 ms
    // Read before the clock moves, so it holds the dragged distance alone and the later difference
    // is momentum.
    const at_lift = s.y;
    vi.advanceTimersByTime(3000);
    expect(s.y).toBeLessThan(at_lift - 50);
    const { content: c2, s: s2 } = make({ momentum: false }, 100, 2000);
    drag(c2, [50, 400], [50, 300], 5);
    vi.advanceTimersByTime(3000);
    expect(s2.y).toBe(-100);
  });

  it("destroy removes its listeners and timers: no more moves, no end callback", () => {
    const end = vi.fn();
    const { wrapper, content, s } = make({ scrollX: true, snap: true, onScrollEnd: end });
    const removed = vi.spyOn(window, "removeEventListener");
    s.scrollToPage(1, 0, 300);
    pointer(content, "pointerdown", 50, 10); // a finger down: window listeners in place
    s.destroy();
    // Sorted, so the order of removal is free, but each listener must be removed exactly once.
    expect(removed.mock.calls.map((c) => c[0]).sort()).toEqual(["pointercancel", "pointermove", "pointerup"]);
    vi.advanceTimersByTime(1000);
    expect(end).not.toHaveBeenCalled();
    drag(content, [50, 10], [0, 10]);
    expect(content.style.transform).toBe("");
    expect(wrapper.style.touchAction).toBe("");
  });

  it("given its sizes, reads none from the page, has its pages from the start and snaps on them", () => {
    const frames = vi.spyOn(window, "requestAnimationFrame");
    const ends: number[] = [];
    // the page's sizes say otherwise (100 x 50 around 400 x 50): the given ones are the ones used
    const { wrapper, content, s } = make({
      scrollX: true, snap: true, momentum: false, onScrollEnd() { ends.push(this.currPageX); },
      extent: { width: 100, height: 50, content_width: 300, content_height: 50 },
    });
    // Counts reads made after construction; a read during construction would show as 4 pages
    // instead of 3.
    const reads = vi.fn();
    for (const el of [wrapper, content]) {
      for (const k of ["clientWidth", "clientHeight", "offsetWidth", "offsetHeight", "scrollWidth", "scrollHeight"]) {
        Object.defineProperty(el, k, { configurable: true, get: () => { reads(k); return 0; } });
      }
      el.getBoundingClientRect = () => { reads("rect"); return new DOMRect(); };
    }
    expect(frames).not.toHaveBeenCalled();
    expect([s.pagesX, s.pagesY, s.currPageX]).toEqual([3, 1, 0]);
    drag(content, [90, 10], [20, 10], 5);
    vi.advanceTimersByTime(1000);
    s.scrollToPage("next", 0, 0);
    s.scrollToPage("next", 0, 0); // beyond the last page
    s.refresh();
    // The drag ends on page 1 and the first next on page 2, the last; the second next stays there
    // yet still reports an end. The limit is 100 - 300 = -200, and refresh keeps it.
    expect([s.x, s.currPageX, ends]).toEqual([-200, 2, [1, 2, 2]]);
    expect(reads).not.toHaveBeenCalled();
    frames.mockRestore();
  });
});
