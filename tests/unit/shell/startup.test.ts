import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { load_index_body, reset_fixture } from "./nav_fixture";

/**
 * Hoisted because vitest moves the vi.mock calls above the imports; a plain constant would not yet
 * exist when the factories use it.
 */
const h = vi.hoisted(() => ({ calls: [] as string[], connection: "wifi", locks: [] as string[] }));

vi.mock("../../../src/platform/orientation", () => ({
  // Locks go into their own list, so the exact call sequences compared below stay free of them.
  lock_orientation: (o: string) => { h.locks.push(o); },
}));
vi.mock("../../../src/platform/bridge", () => ({
  CONNECTION_WIFI: "wifi",
  // Read at call time, so a test can change the connection at any point before start-up asks for
  // it.
  connection_type: () => h.connection,
  hide_splash: () => { h.calls.push("hide_splash"); },
}));
vi.mock("../../../src/shell/popups", () => ({
  show_wifi_notify: () => { h.calls.push("show_wifi_notify"); },
}));
vi.mock("../../../src/shell/update_check", () => ({
  check_version: () => { h.calls.push("check_version"); },
}));
vi.mock("../../../src/shell/device_events", () => ({
  onBackButton: () => { h.calls.push("back"); },
  header_up: () => { h.calls.push("up"); },
  size_change: () => { h.calls.push("size_change"); },
  onPause: () => { h.calls.push("pause"); },
  onResume: () => { h.calls.push("resume"); },
}));
vi.mock("../../../src/shell/slide_menu", async (importOriginal) => {
  const real = await importOriginal<Record<string, (...a: unknown[]) => void>>();
  // Logs the name first and then runs the real function, so the menu is truly set up in the page.
  // Calls the real module makes internally bypass the wrapper and leave no entry.
  const wrap = (name: string) => (...a: unknown[]) => { h.calls.push(name); return real[name](...a); };
  return {
    ...real,
    bind_slide_btn_event: wrap("bind_slide_btn_event"),
    reset_slide_menu: wrap("reset_slide_menu"),
    init_sm_button: wrap("init_sm_button"),
    reset_slide_btn_bg: wrap("reset_slide_btn_bg"),
  };
});
vi.mock("../../../src/shell/router", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Arguments become part of the entry, so opening home reads "change_page:page_home,NONE,NONE",
  // and no page is really opened.
  change_page: (...a: unknown[]) => { h.calls.push("change_page:" + a.join(",")); },
  reset_product_data: () => { h.calls.push("reset_product_data"); },
}));

import { choose_layout, onDocumentReady, reset_startup, SHEET_WAIT_MAX_MS } from "../../../src/shell/startup";

/**
 * jsdom has no real window to resize, so the two sizes are redefined; configurable allows that
 * again in the next test. The values persist, so each start-up test sets its own.
 */
function window_size(w: number, hh: number): void {
  Object.defineProperty(window, "innerWidth", { value: w, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: hh, configurable: true });
}

function class_sheets(): string[] {
  return Array.from(document.head.querySelectorAll("link")).map((l) => l.getAttribute("href") ?? "");
}

beforeEach(() => {
  vi.useFakeTimers();
  load_index_body();
  reset_fixture();
  h.calls.length = 0;
  h.locks.length = 0;
  h.connection = "wifi";
});
afterEach(() => {
  reset_startup();
  vi.useRealTimers();
});

describe("choose_layout", () => {
  // The rows sit on both sides of the limits: 1099 still gives class 800 and 1100 gives 1280, 1699
  // still gives 1280 and 1700 gives 1920.
  it.each([
    [480, 800, "portrait"], [899, 800, "portrait"], [900, 800, "portrait"], [1099, 800, "portrait"],
    [1100, 1280, "landscape"], [1280, 1280, "landscape"], [1699, 1280, "landscape"],
    [1700, 1920, "landscape"], [1920, 1920, "landscape"], [2560, 1920, "landscape"],
  ] as const)("larger side %i takes the %i class", (side, layout, orientation) => {
    const c = choose_layout(side);
    expect([c.layout, c.orientation]).toEqual([layout, orientation]);
    expect(c.sheet).toBe(orientation === "portrait" ? "portrait_800" : "landscape_" + layout);
  });
});

describe("start-up", () => {
  function start(): void {
    onDocumentReady();
    document.dispatchEvent(new Event("deviceready"));
  }

  /** the class sheet reports that it has loaded (or failed to) */
  function sheet_reports(kind: "load" | "error" = "load"): void {
    // Works only once start-up has put the link into the head, that is after the 500 ms; before
    // that there is no element to dispatch on.
    document.head.querySelector("link")!.dispatchEvent(new Event(kind));
  }

  // Mode follows the window's shape while class and lock follow its larger side. So 800x1280 is in
  // portrait mode, yet its side of 1280 takes the landscape_1280 sheet and locks landscape. A
  // square window counts as landscape.
  it.each([
    [1280, 800, "landscape", 1280, "landscape_1280", 60],
    [600, 1024, "portrait", 800, "portrait_800", 54],
    [800, 1280, "portrait", 1280, "landscape_1280", 60],
    [1024, 600, "landscape", 800, "portrait_800", 54],
    [1200, 1920, "portrait", 1920, "landscape_1920", 90],
    [1000, 1000, "landscape", 800, "portrait_800", 54],
  ] as const)("window %ix%i: mode %s, class %i", (w, hh, mode, _cls, sheet, sm_top) => {
    window_size(w, hh);
    start();
    vi.advanceTimersByTime(499);
    expect([g_app_init, class_sheets()]).toEqual([false, []]);
    vi.advanceTimersByTime(1);
    expect([g_SCREEN_WIDTH, g_SCREEN_HEIGHT, g_SCREEN_MODE]).toEqual([w, hh, mode]);
    expect(class_sheets()).toEqual(["styles/android/" + sheet + ".css"]);
    expect(h.locks).toEqual([sheet === "portrait_800" ? "portrait" : "landscape"]);
    expect(g_SM_TOP_LAND).toBe(sm_top);
    // complete once the class sheet is in force
    expect(g_app_init).toBe(false);
    sheet_reports();
    expect(g_app_init).toBe(true);
  });

  it.each([
    ["the sheet has loaded", () => sheet_reports("load"), 0],
    ["the sheet failed to load", () => sheet_reports("error"), 0],
    ["the sheet never reports", () => {}, SHEET_WAIT_MAX_MS],
  ])("the set-up waits for the class sheet and goes on when %s", (_n, report, wait) => {
    window_size(1920, 1200);
    h.connection = "cellular";
    start();
    vi.advanceTimersByTime(500);
    // nothing is placed or built by the common sheet's sizes alone
    expect(h.calls).toEqual([]);
    report();
    // With a report the wait is 0 and the clock stands still, so the set-up must already have run
    // in the event itself. Without one the clock stops 1 ms short of the limit to prove nothing
    // ran early.
    vi.advanceTimersByTime(Math.max(0, wait - 1));
    if (wait > 0) {
      expect(h.calls).toEqual([]);
      vi.advanceTimersByTime(1);
    }
    expect(h.calls.filter((c) => c === "show_wifi_notify" || c.startsWith("change_page")))
      .toEqual(["show_wifi_notify", "change_page:page_home,NONE,NONE"]);
    // a late report after the wait starts nothing more
    sheet_reports();
    // Runs a whole further limit, so a timer left pending after the report would show up as a
    // second page change.
    vi.advanceTimersByTime(SHEET_WAIT_MAX_MS);
    expect(h.calls.filter((c) => c.startsWith("change_page"))).toHaveLength(1);
  });

  it("goes on at once when the class sheet is in force as it goes in (fetched while start-up waited)", () => {
    window_size(1280, 800);
    const sheet = Object.getOwnPropertyDescriptor(HTMLLinkElement.prototype, "sheet");
    Object.defineProperty(HTMLLinkElement.prototype, "sheet", {
      configurable: true,
      // Imitates a sheet already loaded on insertion. The href is the resolved address, so
      // "styles/android/landscape_1280.css" contains "/android/" and other links get null.
      get(this: HTMLLinkElement) { return this.href.includes("/android/") ? ({} as CSSStyleSheet) : null; },
    });
    try {
      start();
      vi.advanceTimersByTime(500);
      expect(g_app_init).toBe(true);
      expect(h.calls.filter((c) => c.startsWith("change_page"))).toEqual(["change_page:page_home,NONE,NONE"]);
      // its load event, coming after, starts nothing more
      sheet_reports();
      vi.advanceTimersByTime(SHEET_WAIT_MAX_MS);
      expect(h.calls.filter((c) => c.startsWith("change_page"))).toHaveLength(1);
    } finally {
      // The prototype is shared by all later tests, so the getter must go even when an expectation
      // throws: the own descriptor is put back, or the override deleted if there was none.
      if (sheet) Object.defineProperty(HTMLLinkElement.prototype, "sheet", sheet);
      else delete (HTMLLinkElement.prototype as { sheet?: unknown }).sheet;
    }
  });

  it("sets up the document in order and opens the home page", () => {
    window_size(1280, 800);
    start();
    vi.advanceTimersByTime(500);
    sheet_reports();
    expect(h.calls).toEqual([
      "bind_slide_btn_event", "reset_slide_menu", "init_sm_button", "reset_product_data", "reset_slide_btn_bg",
      "check_version", "change_page:page_home,NONE,NONE",
    ]);
    expect(g_history_stack).toEqual([]);
  });

  it("shows the Wi-Fi notice before the home page when not on Wi-Fi", () => {
    window_size(1280, 800);
    h.connection = "cellular";
    start();
    vi.advanceTimersByTime(500);
    sheet_reports();
    expect(h.calls.slice(-3)).toEqual(["show_wifi_notify", "check_version", "change_page:page_home,NONE,NONE"]);
  });

  it("binds the device's events at device ready and the title's up action at document ready", () => {
    window_size(1280, 800);
    start();
    for (const e of ["backbutton", "pause", "resume"]) document.dispatchEvent(new Event(e));
    (document.getElementById("hdr_txt") as HTMLElement).click();
    // The clock has not moved, so these bindings exist before the 500 ms wait ends and no set-up
    // call is mixed in.
    expect(h.calls).toEqual(["back", "pause", "resume", "up"]);
    window.dispatchEvent(new Event("resize"));
    expect(h.calls.at(-1)).toBe("size_change");
  });

  it("a second device-ready event starts nothing more", () => {
    window_size(1280, 800);
    start();
    document.dispatchEvent(new Event("deviceready"));
    // Long enough for a second 500 ms wait to run out, had the repeated event begun one.
    vi.advanceTimersByTime(1000);
    sheet_reports();
    expect(class_sheets()).toHaveLength(1);
    expect(h.calls.filter((c) => c.startsWith("change_page"))).toHaveLength(1);
  });

  it("debug: starts at document ready, logs its size, no Wi-Fi notice, footer acts as Back", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    g_debug = true;
    h.connection = "none";
    window_size(1280, 800);
    // No deviceready is dispatched here; debug mode alone has to begin the start-up. The
    // connection is not Wi-Fi, so the absent notice cannot be put down to that.
    onDocumentReady();
    vi.advanceTimersByTime(500);
    sheet_reports();
    expect(log).toHaveBeenCalledWith("[INFO] ready : width: 1280 height: 800");
    expect(h.calls).not.toContain("show_wifi_notify");
    expect(h.calls).toContain("change_page:page_home,NONE,NONE");
    (document.querySelector(".footer") as HTMLElement).click();
    expect(h.calls.at(-1)).toBe("back");
    log.mockRestore();
  });
});
