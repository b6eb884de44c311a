/*
 * Plays the pointer events of a touch by hand, then the click a browser would send after it, and
 * checks which of those clicks still reach a handler. The tap, swipe and tile-tap recognisers are
 * bound by separate tests; a recognised touch gesture is expected to swallow one following click
 * near it, unless that click lands on the tapped element. Handlers write into a shared log, so one
 * list shows both what ran and in what order. Page, log and listeners are rebuilt before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CLICK_GUARD_MS, CLICK_GUARD_RADIUS_PX } from "../../../src/platform/click_guard";
import { bind_swipe } from "../../../src/platform/swipe";
import { bind_tap } from "../../../src/platform/tap";
import { bind_tile_taps } from "../../../src/platform/tile_tap";
import { pointer } from "./pointer";

// A button whose tap shows a dim layer over the whole screen, which closes on click: the case where one touch
// would open and close at once.
let btn: HTMLElement;
let inner: HTMLElement;
let layer: HTMLElement;
let log: string[];

// the browser's click of a touch carries its click count; a click made by code has none
function click(target: EventTarget, x: number, y: number, detail = 1): MouseEvent {
  // Without cancelable, defaultPrevented would stay false even for a dropped click, and a test
  // below reads that flag from the returned event.
  const e = new MouseEvent("click", { bubbles: true, cancelable: true, clientX: x, clientY: y, detail });
  target.dispatchEvent(e);
  return e;
}

function tap(target: EventTarget, x: number, y: number, pointerType = "touch"): void {
  pointer(target, "pointerdown", x, y, { pointerType });
  pointer(target, "pointerup", x, y, { pointerType });
}

// New HTML discards the old elements together with their listeners; anything bound on window
// outlives it, hence the far-off mouse press at the end.
beforeEach(() => {
  document.body.innerHTML = `<div id="b"><img id="inner"></div><div id="layer" hidden></div>`;
  btn = document.getElementById("b")!;
  inner = document.getElementById("inner")!;
  layer = document.getElementById("layer")!;
  log = [];
  layer.addEventListener("click", () => {
    log.push("layer click");
    layer.hidden = true;
  });
  btn.addEventListener("click", () => log.push("button click"));
  // a new press ends a guard left over from the test before
  pointer(window, "pointerdown", -999, -999, { pointerType: "mouse" });
});
afterEach(() => vi.useRealTimers());

describe("click guard after a tap", () => {
  // Targets are functions because the table is built while tests are collected, before beforeEach
  // has made the elements. The radius is inclusive: a click exactly CLICK_GUARD_RADIUS_PX from the
  // touch is dropped, one pixel more passes.
  it.each([
    ["the touch's click on what the tap opened is dropped", "touch", () => layer, 50, 50, ["tap"]],
    ["a click at the down point within the radius is dropped", "touch", () => layer, 50 + CLICK_GUARD_RADIUS_PX, 50,
      ["tap"]],
    ["a mouse click is not swallowed", "mouse", () => layer, 50, 50, ["tap", "layer click"]],
    ["a click that reaches the tapped element itself passes", "touch", () => btn, 50, 50, ["tap", "button click"]],
    ["a click on a child of the tapped element passes", "touch", () => inner, 50, 50, ["tap", "button click"]],
    ["a click far from the touch passes", "touch", () => layer, 50 + CLICK_GUARD_RADIUS_PX + 1, 50,
      ["tap", "layer click"]],
  ])("%s", (_n, pointerType, target, x, y, expected) => {
    bind_tap(btn, { tap: () => { log.push("tap"); layer.hidden = false; } });
    tap(inner, 50, 50, pointerType);
    click(target(), x, y);
    expect(log).toEqual(expected);
  });

  it("a later tap on the opened layer closes it; one dropped click does not drop the next", () => {
    bind_tap(btn, { tap: () => { log.push("tap"); layer.hidden = false; } });
    tap(btn, 50, 50);
    expect(click(layer, 50, 50).defaultPrevented).toBe(true);
    click(layer, 50, 50); // the guard took one click only
    expect(log).toEqual(["tap", "layer click"]);
    // The click that got through has hidden the layer, so it is opened again by hand. The new
    // press on it is not a tap of the button, so its click must arrive.
    layer.hidden = false;
    pointer(layer, "pointerdown", 50, 50);
    pointer(layer, "pointerup", 50, 50);
    click(layer, 50, 50);
    expect(log).toEqual(["tap", "layer click", "layer click"]);
  });

  it("clicks made by code pass, and a click elsewhere leaves the guard for the touch's own click", () => {
    bind_tap(btn, { tap: () => log.push("tap") });
    tap(btn, 50, 50);
    // Three clicks, two log entries: the first passes for its click count of 0, the second for its
    // distance, and neither may use up the guard that drops the third.
    click(layer, 50, 50, 0);
    click(layer, 0, 0);
    click(layer, 50, 50);
    expect(log).toEqual(["tap", "layer click", "layer click"]);
  });

  it("a click after the window passes", () => {
    // Only the clocks are faked, before the tap so that both moments come from the same clock.
    // setTimeout stays real, so the window has to end by comparing times, not by a timer firing.
    vi.useFakeTimers({ toFake: ["Date", "performance"] });
    bind_tap(btn, { tap: () => log.push("tap") });
    tap(btn, 50, 50);
    vi.advanceTimersByTime(CLICK_GUARD_MS + 1);
    click(layer, 50, 50);
    expect(log).toEqual(["tap", "layer click"]);
  });

  it("a drag is no tap and arms nothing", () => {
    bind_tap(btn, { tap: () => log.push("tap") });
    pointer(btn, "pointerdown", 50, 50);
    // The pointer travels 40 px before the lift, yet the click comes at the down point, where a
    // guard armed by mistake would swallow it.
    pointer(window, "pointermove", 90, 50);
    pointer(btn, "pointerup", 90, 50);
    click(layer, 50, 50);
    expect(log).toEqual(["layer click"]);
  });
});

describe("click guard after a swipe or a tile tap", () => {
  it.each([
    ["a swipe", 200],
    ["a tap of the swipe recogniser", 0],
  ])("%s drops the click on what it put under the finger", (_n, dx) => {
    bind_swipe(btn, {
      swipe_left: () => log.push("swipe"), swipe_right: () => log.push("swipe"), tap: () => log.push("tap"),
    });
    // With dx 200 the finger goes from 300 to 100 and the click follows at 100, so the guard must
    // cover the lift point, not just the down point. With dx 0 the same events make a tap.
    pointer(btn, "pointerdown", 300, 50);
    pointer(window, "pointermove", 300 - dx, 50);
    pointer(btn, "pointerup", 300 - dx, 50);
    click(layer, 300 - dx, 50);
    expect(log).toEqual([dx ? "swipe" : "tap"]);
  });

  it("a tile tap lets the click reach that tile only", () => {
    document.body.insertAdjacentHTML("beforeend",
      `<ul id="list"><li class="t" id="t1"></li><li class="t" id="t2"></li></ul>`);
    const list = document.getElementById("list")!;
    list.addEventListener("click", (e) => log.push("click " + (e.target as Element).id));
    bind_tile_taps(list, ".t", { tap: (t) => log.push("tap " + t.id) });
    const t1 = document.getElementById("t1")!;
    const t2 = document.getElementById("t2")!;
    // jsdom lays nothing out: a tile without a box takes lifts inside it
    tap(t1, 10, 10);
    click(t1, 10, 10);
    tap(t1, 10, 10);
    click(t2, 10, 10); // the tile under the finger changed with the tap
    expect(log).toEqual(["tap t1", "click t1", "tap t1"]);
  });
});
