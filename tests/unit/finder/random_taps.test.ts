// A seeded run of random taps on the finder, at random moments (often while a pane is waiting or sliding),
// with now and then a rebuild of the page as a rotation does. Whenever no slide is left, the page must show
// one step whole: the panes, the title line, the back button, the shadow strip, the state record, the
// refresh button and the page scroller agree.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { set_1280, set_1920, set_800 } from "../../../src/device/android/fra/global";
import { FIND_THEMES, g_find_page_info } from "../../../src/device/android/fra/data_find";
import { get_data } from "../../../src/platform/element_data";
import { TouchScroller } from "../../../src/platform/touch_scroller";
import { rng } from "../../../tools/lib/rng.mjs";
import { pointer } from "../platform/pointer";

vi.mock("../../../src/shell/page_api", () => ({ change_page: () => {}, make_full_gallery: () => {} }));
const { init_page_find, find_title_markup } = await import("../../../src/finder/find_page");

const FRAGMENT = (() => {
  const html = readFileSync(join(process.cwd(), "html/page_find/fra/page_find.html"), "utf8");
  return new DOMParser().parseFromString(html, "text/html").getElementById("x_content")!.innerHTML;
})();

// the style sheet hides these until a step shows them
const HIDDEN_AT_FIRST = ["btn_find_back", "view_step_shadow", "view_find_step2", "view_find_step3"];

const SCREENS: Array<[name: string, w: number, h: number, mode: "landscape" | "portrait", set: () => void]> = [
  ["1280", 1280, 800, "landscape", set_1280],
  ["1920", 1920, 1200, "landscape", set_1920],
  ["800", 800, 1024, "portrait", set_800],
];

// every scroller the page slot has held, and those destroyed since
const held = new Set<TouchScroller>();
const destroyed = new Set<TouchScroller>();
const note_slot = () => { if (g_scroll1) held.add(g_scroll1); };

function open(w: number, h: number, mode: "landscape" | "portrait", set: () => void): void {
  g_SCREEN_WIDTH = w;
  g_SCREEN_HEIGHT = h;
  g_SCREEN_MODE = mode;
  set();
  // the router empties the page slot at every page change and rebuild
  g_scroll1?.destroy();
  g_scroll1 = null;
  document.body.innerHTML = '<div class="view_page">' + FRAGMENT + "</div>";
  init_page_find();
}

const $ = (sel: string) => document.querySelector<HTMLElement>(".view_page " + sel);
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(".view_page " + sel));
const displayed = (el: HTMLElement | null) => {
  for (let e = el; e && !e.classList.contains("view_page"); e = e.parentElement) {
    if (e.style.display === "none" || (HIDDEN_AT_FIRST.includes(e.id) && e.style.display !== "block")) return false;
  }
  return !!el;
};
const shown = (el: HTMLElement | null) => !!el && el.style.display === "block";
const title_of = (key: string, port: boolean) =>
  new DOMParser().parseFromString(find_title_markup(key, port), "text/html").body.innerHTML;

/** What a finger can reach: every button of the page that is displayed. */
function tappable(): HTMLElement[] {
  return [
    ...$$(".btn_find_step1"), ...$$(".btn_find_step2"), ...$$(".btn_find_refresh"), ...$$(".btn_find_step3"),
    ...[$("#btn_find_back")!],
  ].filter(displayed);
}

/** The page once every slide has ended: one whole step. */
function check_settled(W: number, L: number, port: boolean, where: string): void {
  const back = $("#btn_find_back")!;
  const pane2 = $("#view_find_step2")!;
  const pane3 = $("#view_find_step3")!;
  const shadow = $("#view_step_shadow")!;
  const state = get_data<string>(back, "state") ?? "step1";
  const type = get_data<string>(back, "type");
  const title = $(".find_title_content")!.innerHTML;
  const inside = port ? "translate3d(" + -W + "px, 0px, 0px)" : "translate3d(" + -(W - L) + "px, 0px, 0px)";
  const refreshes = $$(".btn_find_refresh").length;
  const ctx = where + " at " + state;
  expect(["step1", "step2", "step3"], ctx).toContain(state);
  if (state === "step1") {
    expect(shown(pane2) || shown(pane3) || shown(back) || shown(shadow), ctx).toBe(false);
    expect(pane2.childNodes.length + pane3.childNodes.length, ctx).toBe(0);
    expect(title, ctx).toBe(title_of("step1", port));
    expect(refreshes, ctx).toBe(0);
    expect(displayed($(".find_step1_list")), ctx).toBe(true);
    return;
  }
  expect(FIND_THEMES as readonly string[], ctx).toContain(type);
  expect(shown(pane2) && shown(back), ctx).toBe(true);
  expect(pane2.style.transform, ctx).toBe(inside);
  expect(shown(shadow), ctx).toBe(!port);
  expect($$(".btn_find_step2").every((li) => li.getAttribute("data-type")!.startsWith(type + "_")), ctx).toBe(true);
  if (port) expect(displayed($(".find_step1_list")), ctx).toBe(false);
  if (state === "step2") {
    expect(shown(pane3) || pane3.childNodes.length > 0, ctx).toBe(false);
    expect(title, ctx).toBe(title_of(type!, port));
    expect(refreshes, ctx).toBe(0);
    if (port) expect(displayed($(".find_step2_list")), ctx).toBe(true);
    return;
  }
  const product = get_data<string>(pane3, "product");
  const scene = Object.keys(g_find_page_info).find((s) => title === title_of(s, port) && s.startsWith(type + "_"));
  expect(scene, ctx + ": the title names a scene of the theme").toBeDefined();
  expect(g_find_page_info[scene!]!.name, ctx).toBe(product);
  expect(shown(pane3) && pane3.style.transform === inside, ctx).toBe(true);
  expect(refreshes, ctx).toBe(1);
  if (port) {
    expect(displayed($(".find_step2_list")), ctx).toBe(false);
    expect(g_scroll1, ctx).not.toBeNull();
  }
}

/** No scroller but the one in the page slot is left undestroyed. */
function check_scrollers(ctx: string): void {
  for (const s of held) if (s !== g_scroll1) expect(destroyed.has(s), ctx).toBe(true);
}

beforeEach(() => {
  vi.useFakeTimers();
  held.clear();
  destroyed.clear();
  const destroy = TouchScroller.prototype.destroy;
  vi.spyOn(TouchScroller.prototype, "destroy").mockImplementation(function (this: TouchScroller) {
    destroyed.add(this);
    destroy.call(this);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("finder under random taps", () => {
  it.each(SCREENS)("at %s: 500 taps at random moments leave a whole step at every rest", (name, w, h, mode, set) => {
    const r = rng(0x5eed + w + h);
    const port = mode === "portrait";
    open(w, h, mode, set);
    const L = g_FIND_LEFT_LAND;
    let rests = 0;
    const steps_seen = new Set<string>();
    for (let i = 0; i < 500; i++) {
      if (r() < 0.02) {
        open(w, h, mode, set);
      } else {
        const all = tappable();
        const el = all[Math.floor(r() * all.length)]!;
        pointer(el, "pointerdown", 5, 5);
        pointer(el, "pointerup", 5, 5);
      }
      note_slot();
      vi.advanceTimersByTime(Math.floor(r() * 900));
      if (vi.getTimerCount() === 0) {
        rests++;
        steps_seen.add(get_data<string>($("#btn_find_back")!, "state") ?? "step1");
        check_settled(w, L, port, name + " tap " + i);
        check_scrollers(name + " tap " + i);
      }
    }
    expect(rests).toBeGreaterThan(100);
    expect([...steps_seen].sort()).toEqual(["step1", "step2", "step3"]);
  }, 60_000);
});
