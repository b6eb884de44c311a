// The seams between the shell and the pages: the page registry's rows and services, the page interface's
// forwarding, the scroller slot setters and the scroller-driven pressed look.
import { describe, it, expect, vi, beforeEach } from "vitest";
import type { load_info } from "../../../src/types";
import type { TouchScroller } from "../../../src/platform/touch_scroller";
import {
  register_pages, register_services, builder_of, initialiser_of, leave_step_of, page_services, reset_page_registry,
} from "../../../src/shell/page_registry";
import { change_page, make_full_gallery, set_page_change } from "../../../src/shell/page_api";
import { set_scroll1, set_scroll2, set_scroll_home } from "../../../src/shell/scroll_slots";
import { scroll_press } from "../../../src/shell/press";

/**
 * The url is "#" plus the id, the form under which builders are looked up, so one argument gives a
 * matching pair.
 */
const info = (active: string): load_info => ({ type: "dynamic", url: "#" + active, menu: "m", active, title: "" });

// The registry lives at module level, so without this a row or service from one test would still
// answer in the next, and the no-op check below depends on starting empty.
beforeEach(() => reset_page_registry());

describe("page registry", () => {
  it("serves each id of a row; a later row replaces only the steps it gives; nothing else has a row", () => {
    const calls: string[] = [];
    register_pages([{ ids: ["page_a", "page_b"], build: (i) => calls.push("build " + i.active), init: () => calls.push("init") }]);
    // This row gives only a leave step. The build and init steps that page_b got from the first
    // row must survive it, and page_a must not gain the leave step.
    register_pages([{ ids: ["page_b"], leave: (i) => calls.push("leave " + i.active) }]);
    builder_of("#page_b")!(info("page_b"));
    initialiser_of("page_b")!(info("page_b"));
    leave_step_of("page_b")!(info("page_b"));
    expect(calls).toEqual(["build page_b", "init", "leave page_b"]);
    expect(builder_of("page_a")).toBeUndefined(); // builders serve the url, "#" + id
    expect(leave_step_of("page_a")).toBeUndefined();
    // Without the hash these are names that plain objects inherit, so a bare property lookup could
    // answer with an inherited member instead of undefined.
    for (const name of ["#constructor", "#__proto__", "#toString"]) expect(builder_of(name)).toBeUndefined();
  });

  it("services are no-ops until registered; page_api forwards the viewer to the registered one", () => {
    expect(() => make_full_gallery("product", "zq410", 2, false)).not.toThrow();
    expect(page_services().is_viewer_open()).toBe(false);
    const viewer = vi.fn();
    register_services({ make_full_gallery: viewer });
    // A second registration that names another service must not drop the viewer, so registering
    // has to merge into what is there.
    register_services({ close_combi_popup: () => {} });
    make_full_gallery("product", "zq410", 2, false);
    expect(viewer).toHaveBeenCalledWith("product", "zq410", 2, false);
  });

  it("page_api's change_page reaches the page change the router handed in, as a forward move", () => {
    const nav = vi.fn();
    set_page_change(nav);
    change_page("page_cam", "feature", "zq410");
    // The whole argument list is compared, so an extra fourth argument passed to the router's
    // function would fail here.
    expect(nav).toHaveBeenCalledWith("page_cam", "feature", "zq410");
  });
});

describe("scroller slot setters", () => {
  const fake = () => ({ destroy: vi.fn() }) as unknown as TouchScroller & { destroy: ReturnType<typeof vi.fn> };

  // The getters are functions so that each global is read after the setter has run, not while the
  // table is built. The last column is what the slot holds after storing null: null for the first
  // two, undefined for g_scroll_home.
  it.each([
    ["g_scroll1", set_scroll1, () => g_scroll1, null],
    ["g_scroll2", set_scroll2, () => g_scroll2, null],
    ["g_scroll_home", set_scroll_home, () => g_scroll_home, undefined],
  ] as const)("%s: a new scroller destroys the old one, storing the same one again keeps it", (_n, set, get, empty) => {
    const [a, b] = [fake(), fake()];
    set(a);
    // Storing the same scroller again must be recognised by identity; otherwise the setter would
    // destroy the one still in use.
    set(a);
    expect(a.destroy).not.toHaveBeenCalled();
    set(b);
    // The count is exactly one: the old scroller goes when its successor arrives, and the two
    // earlier stores of it added nothing.
    expect([a.destroy.mock.calls.length, get()]).toEqual([1, b]);
    set(null);
    expect([b.destroy.mock.calls.length, get()]).toEqual([1, empty]);
  });
});

describe("scroller-driven pressed look", () => {
  function setup() {
    // The looks are logged by textContent, so these items read "a x", "b" and "c"; only the first
    // two match the selector.
    document.body.innerHTML = '<ul><li class="btn">a <b>x</b></li><li class="btn">b</li><li class="other">c</li></ul>';
    const looks: string[] = [];
    const p = scroll_press({
      selector: ".btn", delay: 100,
      look: (el) => looks.push("on " + el.textContent),
      unlook: (el) => looks.push("off " + el.textContent),
    });
    // The target may be a bare Node because a touch can land on text, which has no matches method
    // of its own.
    const touch = (el: Element | Node) => {
      const e = { target: el, preventDefault: vi.fn() } as unknown as Event;
      p.before_start(e);
      return e;
    };
    return { p, looks, touch, li: Array.from(document.querySelectorAll("li")) };
  }

  it("the look comes after the delay unless a move or the lift resets first; the touch's default is prevented", () => {
    vi.useFakeTimers();
    const { p, looks, touch, li } = setup();
    const e = touch(li[1]);
    expect(e.preventDefault).toHaveBeenCalled();
    vi.advanceTimersByTime(99);
    // At 99 ms the look is one millisecond away. The reset must cancel the pending timer, or the
    // next 200 ms would log "on b".
    p.reset();
    vi.advanceTimersByTime(200);
    expect(looks).toEqual([]);
    touch(li[1]);
    vi.advanceTimersByTime(100);
    p.reset();
    // A second reset finds nothing pressed, so "off b" appears once.
    p.reset();
    expect(looks).toEqual(["on b", "off b"]);
    vi.useRealTimers();
  });

  it("only a touch whose innermost element matches gets the look; a lost lift leaves nothing pressed", () => {
    vi.useFakeTimers();
    const { looks, touch, li } = setup();
    touch(li[0].querySelector("b")!); // inside a button, but not the button itself
    touch(li[2]);
    vi.advanceTimersByTime(300);
    expect(looks).toEqual([]);
    touch(li[1].firstChild!); // text: the element holding it
    vi.advanceTimersByTime(100);
    // The first button is still pressed at this point, so the new touch must undo it itself: "off
    // b" comes before "on a x".
    touch(li[0]); // the lift of the touch before never came
    vi.advanceTimersByTime(100);
    expect(looks).toEqual(["on b", "off b", "on a x"]);
    vi.useRealTimers();
  });
});
