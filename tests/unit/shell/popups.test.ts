// The exit question, the Wi-Fi notice and the update offer: markup, placement, slides, buttons, flags and
// the shared dim layer.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tap, taps } from "../fakes/tap";

// A faithful stand-in for the animator: a slide lands after its delay (duration 0 here); a new slide of an
// element replaces one still pending, whose end callback then does not run.
const anim = vi.hoisted(() => {
  // Holds at most one waiting slide per element, keyed by the element itself. The slides list
  // keeps every request, including those replaced before they land, so a test can check what was
  // asked for apart from what arrived.
  const pending = new Map<HTMLElement, ReturnType<typeof setTimeout>>();
  const slides: { id: string; y: number; delay: number }[] = [];
  return { pending, slides };
});
vi.mock("../../../src/platform/animator", () => ({
  // The request is logged at once and the landing waits for a timer. A test can therefore check
  // the target straight after a call, then advance the clock to see the end callback take effect.
  slide_to: (el: HTMLElement, _x: number, y: number, opts: { delay?: number; duration?: number } = {}, done?: () => void) => {
    anim.slides.push({ id: el.id, y, delay: opts.delay ?? 0 });
    const old = anim.pending.get(el);
    if (old) clearTimeout(old);
    // The entry is removed before the callback runs, so a callback that starts another slide of
    // the same element does not have its new entry deleted. The landed position goes into data-ty,
    // which tests read as text.
    anim.pending.set(el, setTimeout(() => {
      anim.pending.delete(el);
      el.dataset.ty = String(y);
      done?.();
    }, (opts.delay ?? 0) + (opts.duration ?? 0)));
  },
  fade_to: () => {},
  stop_animation: () => {},
}));
// The real module's exports stay, with those in fake_tap laid over them. The fake is imported
// inside the factory because vitest hoists vi.mock above the ordinary imports.
vi.mock("../../../src/platform/tap", async (orig) => ({ ...(await orig<object>()), ...(await import("../fakes/tap")).fake_tap }));
const bridge = vi.hoisted(() => ({ exit_app: vi.fn(), open_external: vi.fn() }));
vi.mock("../../../src/platform/bridge", () => ({
  ...bridge, platform_name: () => "Android", connection_type: () => "wifi", CONNECTION_WIFI: "wifi",
}));

import {
  show_exit_popup, close_exit_popup, show_wifi_notify, close_wifi_notify, show_update_popup,
  close_update_popup, place_open_popups,
} from "../../../src/shell/popups";
import { g_str_lang } from "../../../src/device/android/fra/data_lang";
import { g_update_url } from "../../../src/device/android/fra/global";

/**
 * The popups run against the body of the shipped page, so its element ids must match what the code
 * looks up. Script elements are cut out, and a page without a body tag fails while this module
 * loads.
 */
const BODY = readFileSync(join(process.cwd(), "www/index_fra.html"), "utf8")
  .match(/<body>([\s\S]*)<\/body>/)![1].replace(/<script[\s\S]*?<\/script>/g, "");

const $ = (id: string) => document.getElementById(id)!;
/**
 * Looks at the inline style alone, so a popup made visible by a style sheet would count as not
 * shown.
 */
const shown = (id: string) => $(id).style.display === "block";

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = BODY;
  // Emptied in place, because the animator mock holds this same array; a newly assigned one would
  // not receive its entries.
  anim.slides.length = 0;
  anim.pending.clear();
  bridge.exit_app.mockClear();
  bridge.open_external.mockClear();
  g_SCREEN_WIDTH = 1280;
  g_SCREEN_HEIGHT = 752;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("placement and slides", () => {
  // The expected values follow from the popup's size. For 446 x 280 in 1280 x 752, left is (1280 -
  // 446) / 2 = 417 and the gap above is (752 - 280) / 2 = 236. The popup's top is -752, so a shift
  // of 752 + 236 = 988 leaves it 236 below the upper edge. For 669 x 420 in 1920 x 1080, left is
  // 625.5 and the shift is 1080 + 330 = 1410.
  it.each([
    // 1280 class, 1280 x 752: left 417, a = 236, in to +988, out to -988
    { W: 1280, H: 752, css: "", left: 417, in_y: 988, out_y: -988 },
    // 1920 class sheet: 669 x 420 in 1920 x 1080: a = 330
    { W: 1920, H: 1080, css: "#app_popup { width: 669px; height: 420px; }", left: 625.5, in_y: 1410, out_y: -1410 },
  ])("the exit question at $W x $H", ({ W, H, css, left, in_y, out_y }) => {
    // The sheet must be in place before the popup is shown, since the expected position depends on
    // its size. It sits in the head, which the body reset in beforeEach does not touch, so the
    // test removes it itself at the end.
    if (css) document.head.insertAdjacentHTML("beforeend", `<style id="cls">${css}</style>`);
    g_SCREEN_WIDTH = W;
    g_SCREEN_HEIGHT = H;
    show_exit_popup();
    const el = $("app_popup");
    expect(el.style.top).toBe(-H + "px");
    expect(el.style.left).toBe(left + "px");
    expect([$("app_popup_bg").style.width, $("app_popup_bg").style.height]).toEqual([W + "px", H + "px"]);
    expect(shown("app_popup_bg") && shown("app_popup")).toBe(true);
    expect(anim.slides).toEqual([{ id: "app_popup", y: in_y, delay: 300 }]);
    vi.advanceTimersByTime(300);
    close_exit_popup();
    expect(anim.slides[1]).toEqual({ id: "app_popup", y: out_y, delay: 300 });
    // the end of the close hides both and empties the exit question
    expect(shown("app_popup")).toBe(true);
    vi.advanceTimersByTime(300);
    expect(shown("app_popup") || shown("app_popup_bg")).toBe(false);
    expect(el.innerHTML).toBe("");
    document.getElementById("cls")?.remove();
  });

  it("shows again from where the last close left it, and a second show stays where it stands", () => {
    show_exit_popup();
    vi.advanceTimersByTime(300);
    show_exit_popup();
    vi.advanceTimersByTime(300);
    // Both shows ask for the same target, so the second does not push the popup further down. The
    // single title checked next proves that the markup is replaced and not appended.
    expect(anim.slides.map((s) => s.y)).toEqual([988, 988]);
    expect(document.querySelectorAll("#app_popup .app_popup_title")).toHaveLength(1);
    close_exit_popup();
    show_exit_popup(); // during the close's delay: the close is dropped and its end never runs
    vi.advanceTimersByTime(1000);
    expect($("app_popup").dataset.ty).toBe("988");
    expect(shown("app_popup") && shown("app_popup_bg")).toBe(true);
    expect(g_exit_popup_exist).toBe(true);
  });

  it("a rotation run places the popups that are up for the new size", () => {
    show_wifi_notify();
    vi.advanceTimersByTime(300);
    [g_SCREEN_WIDTH, g_SCREEN_HEIGHT] = [752, 1280];
    place_open_popups();
    // Advancing by zero runs timers that are already due, so this passes only if the rotation
    // places the popup without the usual 300 ms delay.
    vi.advanceTimersByTime(0);
    expect($("wifi_popup").style.left).toBe((752 - 446) / 2 + "px");
    expect($("wifi_popup").style.top).toBe("-1280px");
    // For the turned screen the shift is 1280 + (1280 - 280) / 2 = 1780, and left is (752 - 446) /
    // 2 = 153.
    expect($("wifi_popup").dataset.ty).toBe(String(1280 + (1280 - 280) / 2));
    expect($("app_popup_bg").style.height).toBe("1280px");
    // a closed popup is left alone
    expect(anim.slides.filter((s) => s.id !== "wifi_popup")).toEqual([]);
  });
});

describe("markup and buttons", () => {
  // Each button is listed as image file, class and data-type, in the order it stands in the row. A
  // null type means that the attribute is absent, which is what getAttribute returns then.
  it.each([
    { show: show_exit_popup, id: "app_popup", key: "popup_exit", row: "app_popup_btn",
      buttons: [["btn_yes.png", "btn_popup_exit", "done"], ["btn_no.png", "btn_popup_exit", "cancel"]] },
    { show: show_wifi_notify, id: "wifi_popup", key: "popup_wifi", row: "combi_notify_btn",
      buttons: [["btn_confirm.png", "btn_wifi_popup", null]] },
    { show: show_update_popup, id: "update_popup", key: "popup_update", row: "app_popup_btn",
      buttons: [["btn_cancel.png", "btn_popup_update", "cancel"], ["btn_confirm.png", "btn_popup_update", "confirm"]] },
  ])("$id", ({ show, id, key, row, buttons }) => {
    show();
    const el = $(id);
    expect(el.querySelector(".app_popup_title")!.textContent).toBe("ZQ System");
    const msg = el.querySelector(".app_popup_cnt_wrap > .app_popup_cnt")!;
    // the text is markup of the build: its <br/> become line breaks
    expect(msg.innerHTML.replace(/<br>/g, "<br/>")).toBe(g_str_lang[key]);
    const imgs = [...el.querySelectorAll(`.${row} > img`)];
    expect(imgs.map((i) => [i.getAttribute("src"), i.className, i.getAttribute("data-type")]))
      .toEqual(buttons.map(([p, c, t]) => ["image/device/android/fra/button/" + p, c, t]));
    imgs.forEach((i) => expect(taps.has(i as HTMLElement)).toBe(true));
  });

  it("presses show the pressed look until release", () => {
    show_exit_popup();
    const yes = document.querySelector<HTMLElement>("#app_popup img")!;
    taps.get(yes)!.press!(yes, {});
    expect([g_temp_press_obj, yes.style.opacity]).toEqual([yes, "0.5"]);
    taps.get(yes)!.release!(yes, {}); // slid off: no tap
    expect(yes.style.opacity).toBe("1");
    expect(bridge.exit_app).not.toHaveBeenCalled();
  });

  // The unknown type shows the default: anything but cancel quits.
  it.each([
    { type: "done", quits: true },
    { type: "other", quits: true },
    { type: "cancel", quits: false },
  ])("exit question, data-type $type", ({ type, quits }) => {
    show_exit_popup();
    const btn = document.querySelector<HTMLElement>('#app_popup img[data-type="done"]')!;
    // Changed after the popup is built, so the test also proves that the handler reads data-type
    // at the tap and not when it is bound.
    btn.setAttribute("data-type", type);
    tap(btn);
    expect(bridge.exit_app).toHaveBeenCalledTimes(quits ? 1 : 0);
    // quitting does not slide out first; cancel slides out and clears the flag
    expect(anim.slides.length).toBe(quits ? 1 : 2);
    expect(g_exit_popup_exist).toBe(quits);
    expect(btn.style.opacity).toBe("1");
  });

  // Here the default is the other way round from the exit question: an unknown type just closes
  // the popup, and confirm alone opens the link.
  it.each([
    { type: "confirm", opens: true },
    { type: "cancel", opens: false },
    { type: "anything", opens: false },
  ])("update offer, data-type $type", ({ type, opens }) => {
    show_update_popup();
    const btn = document.querySelector<HTMLElement>('#update_popup img[data-type="confirm"]')!;
    btn.setAttribute("data-type", type);
    tap(btn);
    // the store link opens at once, without waiting for the slide-out that has started
    expect(anim.slides.at(-1)).toEqual({ id: "update_popup", y: -988, delay: 300 });
    expect(bridge.open_external.mock.calls).toEqual(opens ? [[g_update_url]] : []);
  });

  it("the Wi-Fi notice's button closes it and clears its flag", () => {
    show_wifi_notify();
    expect(g_wifi_popup_exist).toBe(true);
    tap(document.querySelector("#wifi_popup img")!);
    // The flag drops at the tap itself, while the element stays visible until the slide-out lands
    // 300 ms later.
    expect(g_wifi_popup_exist).toBe(false);
    vi.advanceTimersByTime(300);
    expect(shown("wifi_popup")).toBe(false);
  });
});

describe("the shared dim layer", () => {
  it("stays while another popup is still up", () => {
    show_update_popup();
    show_exit_popup(); // Back on an empty history under the offer
    vi.advanceTimersByTime(300);
    close_update_popup("cancel");
    vi.advanceTimersByTime(300);
    expect(shown("update_popup")).toBe(false);
    expect(shown("app_popup") && shown("app_popup_bg")).toBe(true);
    close_exit_popup();
    vi.advanceTimersByTime(300);
    expect(shown("app_popup_bg")).toBe(false);
  });

  it("the Wi-Fi notice keeps it when the exit question above it closes", () => {
    show_wifi_notify();
    show_exit_popup();
    close_exit_popup();
    // The close replaced the exit question's pending show, so one slide per popup remains, each
    // due at 300 ms. Waiting 600 ms lets both land before the layer is checked.
    vi.advanceTimersByTime(600);
    expect(shown("app_popup_bg") && shown("wifi_popup")).toBe(true);
  });
});
