/*
 * Tests two independent helpers: the swipe recogniser and the queued image loader. Swipe cases
 * send synthetic pointer events and compare the log that the bound callbacks fill. Loader cases
 * run on fake timers, so the queue moves only when a test advances the clock, and load or error
 * events are dispatched by hand on the images.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bind_swipe, unbind_swipe } from "../../../src/platform/swipe";
import { load_queued, css_url } from "../../../src/platform/queued_loader";
import { pointer } from "./pointer";

describe("swipe recogniser", () => {
  let el: HTMLElement;
  let log: string[];
  beforeEach(() => {
    document.body.innerHTML = `<div id="layer"></div>`;
    el = document.getElementById("layer")!;
    log = [];
    bind_swipe(el, {
      min_distance: 100,
      tap: () => log.push("tap"), swipe_left: () => log.push("left"), swipe_right: () => log.push("right"),
    });
  });

  // The minimum of 100 is inclusive, so 100 px counts as a swipe while 60 px gives neither swipe
  // nor tap. The last row moves 110 px sideways, enough by itself, but its 200 px of vertical
  // travel rules the swipe out.
  it.each([
    ["a still touch", 0, 0, ["tap"]],
    ["120 px to the left", -120, 0, ["left"]],
    ["exactly the minimum to the right", 100, 0, ["right"]],
    ["a short drag", 60, 0, []],
    ["a mostly vertical drag", 110, 200, []],
  ])("%s", (_n, dx, dy, expected) => {
    pointer(el, "pointerdown", 400, 300);
    // One move at the halfway point comes before the lift, which lands on the full distance.
    pointer(document, "pointermove", 400 + dx / 2, 300 + dy / 2);
    pointer(document, "pointerup", 400 + dx, 300 + dy);
    expect(log).toEqual(expected);
  });

  it("a drag that comes back is no tap; attaching again replaces; detaching removes", () => {
    pointer(el, "pointerdown", 400, 300);
    // Start and lift are the same point here, so only this 50 px excursion can tell the drag from
    // a tap.
    pointer(document, "pointermove", 450, 300);
    pointer(document, "pointerup", 400, 300);
    expect(log).toEqual([]);
    bind_swipe(el, { tap: () => log.push("new tap") });
    pointer(el, "pointerdown", 0, 0);
    pointer(el, "pointerup", 0, 0);
    unbind_swipe(el);
    pointer(el, "pointerdown", 0, 0);
    pointer(el, "pointerup", 0, 0);
    expect(log).toEqual(["new tap"]);
  });
});

describe("queued image loader", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("with nothing marked, completes after two queue intervals", () => {
    const box = document.createElement("div");
    const done = vi.fn();
    load_queued(box, done);
    // Two intervals of 17 ms make 34, so at 33 ms completion must still be pending.
    vi.advanceTimersByTime(33);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("starts one picture per interval and completes when all have loaded or failed; a stop ends it", () => {
    const box = document.createElement("div");
    box.innerHTML = `<img data-queue-src="a.jpg"><img data-queue-src="b.jpg">`;
    const done = vi.fn();
    load_queued(box, done);
    const [a, b] = Array.from(box.querySelectorAll("img"));
    vi.advanceTimersByTime(17);
    expect(a.getAttribute("src")).toBe("a.jpg");
    expect(b.getAttribute("src")).toBeNull();
    // The second tick starts b; its error then counts as finished just like a's load, so one
    // broken picture can't hold up completion.
    vi.advanceTimersByTime(17);
    a.dispatchEvent(new Event("load"));
    b.dispatchEvent(new Event("error"));
    vi.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledTimes(1);
    const box2 = document.createElement("div");
    box2.innerHTML = `<img data-queue-src="c.jpg">`;
    const done2 = vi.fn();
    const stop = load_queued(box2, done2);
    vi.advanceTimersByTime(17);
    stop();
    box2.querySelector("img")!.dispatchEvent(new Event("load"));
    vi.advanceTimersByTime(100);
    expect(done2).not.toHaveBeenCalled();
  });

  it("quotes a background address whatever it holds", () => {
    // A quote becomes \22 and a backslash \5c, each followed by a blank that ends the CSS escape,
    // so nothing in the address can close the url() string early.
    expect(css_url('http://h/a") ; x\\y.jpg')).toBe('url("http://h/a\\22 ) ; x\\5c y.jpg")');
  });
});
