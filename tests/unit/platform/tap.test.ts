/*
 * Checks when the tap recogniser reports press, release and tap. Each case binds callbacks to a
 * fresh element, sends synthetic pointer events to it, its child, a sibling or the document, and
 * compares the shared log in order. Both the element and the log are renewed before each case, so
 * nothing carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bind_tap, TAP_TOLERANCE_PX, unbind_tap } from "../../../src/platform/tap";
import { pointer } from "./pointer";

let el: HTMLElement;
let log: string[];
/**
 * The callbacks look up log when they run, so they write to the array that beforeEach made for the
 * current case.
 */
const cbs = () => ({
  press: () => log.push("press"),
  release: () => log.push("release"),
  tap: () => log.push("tap"),
});

beforeEach(() => {
  document.body.innerHTML = `<div id="b"><img id="inner"></div><div id="other"></div>`;
  el = document.getElementById("b")!;
  log = [];
});

describe("tap recogniser", () => {
  // The tolerance is inclusive: a move of exactly TAP_TOLERANCE_PX still taps, and one pixel more
  // leaves press and release only.
  it.each([
    ["a still touch", 0, ["press", "release", "tap"]],
    ["a move within the tolerance", TAP_TOLERANCE_PX, ["press", "release", "tap"]],
    ["a drag beyond the tolerance", TAP_TOLERANCE_PX + 1, ["press", "release"]],
  ])("%s", (_n, dx, expected) => {
    bind_tap(el, cbs());
    pointer(document.getElementById("inner")!, "pointerdown", 50, 50);
    pointer(document, "pointermove", 50 + dx, 50);
    pointer(document.getElementById("inner")!, "pointerup", 50 + dx, 50);
    expect(log).toEqual(expected);
  });

  it("a drag releases at once and a return within the tolerance gives no tap", () => {
    bind_tap(el, cbs());
    pointer(el, "pointerdown", 0, 0);
    pointer(document, "pointermove", 40, 0);
    // The release is due during the move, before the finger lifts; coming back to the start must
    // neither press again nor turn the lift into a tap.
    expect(log).toEqual(["press", "release"]);
    pointer(document, "pointermove", 0, 0);
    pointer(el, "pointerup", 0, 0);
    expect(log).toEqual(["press", "release"]);
  });

  it("a cancelled touch and a lift off the element release without a tap", () => {
    bind_tap(el, cbs());
    pointer(el, "pointerdown", 0, 0);
    pointer(document, "pointercancel", 0, 0);
    pointer(el, "pointerdown", 0, 0);
    // The lift goes to a sibling at the same coordinates, so the event's target decides here and
    // not the distance.
    pointer(document.getElementById("other")!, "pointerup", 0, 0);
    expect(log).toEqual(["press", "release", "press", "release"]);
  });

  it("ignores other buttons and other pointers", () => {
    bind_tap(el, cbs());
    pointer(el, "pointerdown", 0, 0, { pointerType: "mouse", button: 2 });
    pointer(el, "pointerdown", 0, 0, { isPrimary: false, pointerId: 7 });
    expect(log).toEqual([]);
    pointer(el, "pointerdown", 0, 0);
    // Pointer 2 lifts while pointer 1 is still down, so the touch stays open until the lift with
    // the matching id below.
    pointer(document, "pointerup", 0, 0, { pointerId: 2 });
    expect(log).toEqual(["press"]);
    pointer(el, "pointerup", 0, 0);
    expect(log).toEqual(["press", "release", "tap"]);
  });

  it("binding again replaces the earlier binding; unbind removes it", () => {
    bind_tap(el, { tap: () => log.push("old") });
    bind_tap(el, { tap: () => log.push("new") });
    pointer(el, "pointerdown", 0, 0);
    pointer(el, "pointerup", 0, 0);
    expect(log).toEqual(["new"]);
    unbind_tap(el);
    pointer(el, "pointerdown", 0, 0);
    pointer(el, "pointerup", 0, 0);
    expect(log).toEqual(["new"]);
  });

  it("does not stop the touch from reaching an ancestor (a scroller)", () => {
    let reached = 0;
    // Counts only events that arrive with their default intact, so both stopping propagation and
    // calling preventDefault would fail the case.
    document.body.addEventListener("pointerdown", (e) => { if (!e.defaultPrevented) reached++; });
    bind_tap(el, cbs());
    pointer(el, "pointerdown", 0, 0);
    expect(reached).toBe(1);
  });
});
