// The full-screen viewer's timeline with fake timers: opening, the automatic start, the slideshow, taps and
// swipes, saving, closing and what it leaves behind, the portrait opening, a rebuild and the pause.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The hoisted array is the only trace of a save: the mocked function pushes the address and the
 * tests compare the list.
 */
const saved = vi.hoisted(() => [] as string[]);
vi.mock("../../../src/shell/page_api", () => ({ save_image_to_device: (url: string) => saved.push(url) }));

import { g_SVR_ALBUM } from "../../../src/device/android/fra/global";
import { g_album_info, g_main_album_info } from "../../../src/device/android/fra/data_photo";
import {
  exit_full_gallery, is_viewer_open, make_full_gallery, make_fullgal_proc, stop_slideshow, ROTATION_WAIT_MS,
} from "../../../src/gallery/viewer";
import { outside } from "../../../src/platform/bridge";
import { pointer } from "../platform/pointer";
import { build_exif_app1, insert_app1, shooting_data_tags } from "../../../tools/lib/exif_writer.mjs";

/**
 * The viewer works on elements the page already holds, so the real page's body is used, with its
 * script elements cut out. The path starts at the working directory, so the tests must run from
 * the project root, and the pattern needs a body tag without attributes.
 */
const BODY = readFileSync(join(process.cwd(), "www/index_fra.html"), "utf8")
  .match(/<body>([\s\S]*)<\/body>/)![1].replace(/<script[\s\S]*?<\/script>/g, "");

const $ = (id: string) => document.getElementById(id)!;
/**
 * Looks at the inline style only: an element counts as shown when its display is exactly "block",
 * whatever a style sheet says.
 */
const shown = (id: string) => $(id).style.display === "block";
/**
 * The carousel's index. It can be read only while a viewer is built, since the gallery object is
 * taken as present.
 */
const cur = () => g_zq_gallery!.curNum;

/**
 * Down and up at the same point with no move between, which the viewer takes as a tap.
 */
function tap_on(el: HTMLElement): void {
  pointer(el, "pointerdown", 300, 300);
  pointer(el, "pointerup", 300, 300);
}
const tap_screen = () => tap_on($("fullgal_control"));
/**
 * A negative dx drags to the left and leads to the next photo. swipe(-150) goes down at 600, moves
 * to 525 and lifts at 450, so the lift carries the full distance.
 */
function swipe(dx: number): void {
  pointer($("fullgal_control"), "pointerdown", 600, 300);
  pointer($("fullgal_control"), "pointermove", 600 + dx / 2, 300);
  pointer($("fullgal_control"), "pointerup", 600 + dx, 300);
}
const press = (type: string) => tap_on(document.querySelector<HTMLElement>(`#full_album_btns [data-type="${type}"]`)!);

// Listeners added and not yet removed, by target and type.
let live: Set<string>;
/**
 * Gives each target and listener a number on first sight, so that a pair can be written as a
 * string such as "1:click:2" and kept in a Set. The same function on the same target gets the same
 * string again, which is what lets a removal delete the entry of its addition.
 */
const ids = new WeakMap<object, number>();
let next_id = 1;
const key = (t: object, type: string, l: unknown) => {
  for (const o of [t, l as object]) if (!ids.has(o)) ids.set(o, next_id++);
  return `${ids.get(t)}:${type}:${ids.get(l as object)}`;
};
/**
 * The real methods are kept so that the counting versions can call them and the prototype can be
 * restored after each test.
 */
const add = EventTarget.prototype.addEventListener;
const remove = EventTarget.prototype.removeEventListener;

// The viewer's state lives in globals and in the page, so both are set afresh. The counting
// methods go in last and see what the test itself adds.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = BODY;
  g_SCREEN_WIDTH = 1280;
  g_SCREEN_HEIGHT = 800;
  g_SCREEN_MODE = "landscape";
  g_EXIF_POPUP_TOP_PT = 180;
  g_EXIF_POPUP_WIDTH = 420;
  // Emptied in place, because the mocked save function holds on to this very array.
  saved.length = 0;
  outside().orientation_requests.length = 0;
  // By default no picture file can be fetched, so no shooting data is found; the test that needs
  // some puts its own fetch in place.
  vi.stubGlobal("fetch", () => Promise.resolve({ ok: false, status: 404 }));
  live = new Set();
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, l: unknown, o?: unknown) {
    // A null listener adds nothing in the DOM, so it is not counted either.
    if (l) live.add(key(this, type, l));
    return add.call(this, type, l as EventListener, o as AddEventListenerOptions);
  } as typeof add;
  EventTarget.prototype.removeEventListener = function (this: EventTarget, type: string, l: unknown, o?: unknown) {
    if (l) live.delete(key(this, type, l));
    return remove.call(this, type, l as EventListener, o as EventListenerOptions);
  } as typeof remove;
});
// The order matters. A viewer left open, or still waiting for a rotation, is closed while the fake
// timers are in force, because the timers it clears were made by them. The real timers come back
// last.
afterEach(() => {
  EventTarget.prototype.addEventListener = add;
  EventTarget.prototype.removeEventListener = remove;
  if (g_is_ga_exist || g_make_fullgal) exit_full_gallery();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("opening in landscape", () => {
  // No rotation is needed in landscape, so everything is checked without advancing the clock. The
  // panel's left edge equals the screen width of 1280, which puts it just out of sight, and its
  // top comes from the global set to 180.
  it("builds at once: buttons, layers sized to the screen, the panel parked past the right edge", () => {
    make_full_gallery("product", "zq410", 5, false);
    expect(g_is_ga_exist).toBe(true);
    expect(g_is_btn_exist).toBe(true);
    expect(g_ga_obj).toBe(g_album_info.zq410);
    expect(cur()).toBe(5);
    expect(shown("global_loading")).toBe(false);
    for (const id of ["fullgal_background", "fullgal_carousel", "fullgal_control", "fullgal_exit_btn", "full_album_btns", "fullgal_loading"]) {
      expect(shown(id), id).toBe(true);
    }
    expect($("fullgal_loading").classList.contains("xlib_fullimg_loading")).toBe(true);
    expect($("fullgal_control").style.width).toBe("1280px");
    expect([$("exif_popup").style.top, $("exif_popup").style.left]).toEqual(["180px", "1280px"]);
    expect([...$("full_album_btns").children].map((b) => [b.id, (b as HTMLElement).dataset.type, b.querySelector("img")!.getAttribute("src")]))
      .toEqual([
        ["btn_full_album_save", "save", "image/com/btn_down.png"],
        ["btn_full_album_slideshow", "slideshow", "image/com/btn_slideshowfull_n.png"],
        ["btn_full_album_exif", "exif", "image/com/btn_info.png"],
      ]);
    expect($("fullgal_exit_btn").querySelector("img.btn_full_album_exit")!.getAttribute("src")).toBe("image/com/btn_close.png");
  });

  // Indexes start at 0, so 247 is the last of the 248. The "all" type takes its list from
  // g_main_album_info, while a product's photos come from g_album_info.
  it("walks the whole list of 248 photos of the all list", () => {
    make_full_gallery("all", "all", 247, false);
    expect(g_ga_obj).toBe(g_main_album_info.all);
    expect(cur()).toBe(247);
  });

  // No time passes between the swipe and the save, so the slide is still under way, yet the index
  // is already 1 and entry 1 is the one saved.
  it("saves the photo at the carousel's index, moving in already", () => {
    make_full_gallery("product", "zq410", 0, false);
    swipe(-150);
    press("save");
    expect(saved).toEqual([g_SVR_ALBUM + g_album_info.zq410![1] + ".jpg"]);
  });

  // 99 px does nothing and does not lock the carousel either, since the 100 px swipe right after
  // it moves from 3 to 4. The 1500 ms let the lock of that move run out before the swipe back.
  it("moves on a swipe of 100 px or more, toggles the buttons on a tap", () => {
    make_full_gallery("product", "zq410", 3, false);
    swipe(-99);
    expect(cur()).toBe(3);
    swipe(-100);
    expect(cur()).toBe(4);
    vi.advanceTimersByTime(1500);
    swipe(120);
    expect(cur()).toBe(3);
    tap_screen();
    expect([g_is_btn_exist, shown("full_album_btns")]).toEqual([false, false]);
    tap_screen();
    expect([g_is_btn_exist, shown("full_album_btns")]).toEqual([true, true]);
  });
});

describe("a swipe while the photos are still decoding", () => {
  const proto = HTMLImageElement.prototype as { decode?: () => Promise<void> };
  // decodes that never end: photos that have not arrived
  beforeEach(() => { proto.decode = () => new Promise<void>(() => {}); });
  // Takes the added method off the prototype again, so that the tests after this group run without
  // it.
  afterEach(() => { delete proto.decode; });
  const transforms = () => ["layer_1", "layer_2", "layer_3"].map((id) => $(id).style.transform);

  // The index and the layers change without any timer being advanced and without waiting for a
  // decode.
  it("slides in the task of the lift, and the lock drops a second swipe until 1500 ms from it", () => {
    make_full_gallery("product", "zq410", 2, false);
    swipe(-150);
    expect(cur()).toBe(3);
    // One layer goes two screen widths to the right, 2 * 1280 = 2560, to become the next photo's
    // place, while the other two go one width to the left.
    expect(transforms()).toEqual([2560, -1280, -1280].map((x) => `scale(1) rotate(0deg) translate(${x}px, 0px) skew(0deg)`));
    vi.advanceTimersByTime(1499);
    // This swipe is dropped, not put off: once the lock ends at 1500 ms it still takes a new swipe
    // to get back to 2.
    swipe(150);
    expect(cur()).toBe(3);
    vi.advanceTimersByTime(1);
    swipe(150);
    expect(cur()).toBe(2);
  });
});

describe("slideshow", () => {
  // Measured from the opening, the show starts at 1000 ms and the index changes at 4000 and 7000
  // ms. An automatic opening begins with the buttons hidden.
  it("starts by itself 1000 ms after an automatic opening, its first slide 3000 ms later", () => {
    make_full_gallery("combination", "zq410_45mm", 0, true);
    expect(g_is_btn_exist).toBe(false);
    vi.advanceTimersByTime(999);
    expect(g_is_slideshow).toBe(false);
    vi.advanceTimersByTime(1);
    expect(g_is_slideshow).toBe(true);
    vi.advanceTimersByTime(2999);
    expect(cur()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(cur()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(cur()).toBe(2);
  });

  // The button starts the show at 400 ms, ahead of the automatic start due at 1000 ms. That start
  // must find it running and leave its timer alone: the first slide comes at 400 + 3000 = 3400 ms,
  // not at 4000 ms.
  it("a tap in the first second, then the button: one slideshow; a tap then stops it for good", () => {
    make_full_gallery("combination", "zq410_45mm", 0, true);
    vi.advanceTimersByTime(400);
    tap_screen();
    expect(g_is_btn_exist).toBe(true);
    press("slideshow");
    expect(g_is_slideshow).toBe(true);
    expect(g_is_btn_exist).toBe(false);
    const timer = g_ga_autoplay;
    vi.advanceTimersByTime(600);
    expect(g_ga_autoplay).toBe(timer);
    vi.advanceTimersByTime(2400);
    expect(cur()).toBe(1);
    tap_screen();
    expect(g_is_slideshow).toBe(false);
    expect(g_is_btn_exist).toBe(true);
    vi.advanceTimersByTime(10000);
    expect(cur()).toBe(1);
  });

  // Both ways into a running show, with the buttons visible in one and hidden in the other. The
  // tap that stops it must set them to shown; a plain toggle would hide them in the first case.
  it.each([
    // the automatic start leaves the buttons as they are: shown by a tap in its first second
    ["shown", () => { make_full_gallery("combination", "zq410_45mm", 0, true); tap_screen(); vi.advanceTimersByTime(1000); }],
    ["hidden", () => { make_full_gallery("product", "zq410", 0, false); press("slideshow"); }],
  ])("a tap with the buttons %s stops it and leaves them shown", (what, begin) => {
    begin();
    expect([g_is_slideshow, g_is_btn_exist]).toEqual([true, what === "shown"]);
    tap_screen();
    expect(g_is_slideshow).toBe(false);
    expect([g_is_btn_exist, shown("full_album_btns")]).toEqual([true, true]);
  });

  // The second swipe works at once, so the one that stopped the show has not taken the carousel's
  // lock.
  it("a swipe stops it without moving; the next swipe moves", () => {
    make_full_gallery("product", "zq410", 0, false);
    press("slideshow");
    swipe(-150);
    expect([g_is_slideshow, cur(), g_is_btn_exist]).toEqual([false, 0, true]);
    swipe(-150);
    expect(cur()).toBe(1);
  });

  // By 10000 ms the timer has come round at 4000, 7000 and 10000 ms. The first swipe then only
  // stops the show, so it is the second that tries to go past the end.
  it("stays at the last photo with its timer running; a one-photo list never moves", () => {
    make_full_gallery("combination", "zq160_16mm", 0, true);
    vi.advanceTimersByTime(10000);
    expect([g_is_slideshow, cur()]).toEqual([true, 0]);
    swipe(150);
    swipe(-150);
    expect(cur()).toBe(0);
  });

  it("pause stops it and brings the buttons back", () => {
    make_full_gallery("combination", "zq410_45mm", 0, true);
    vi.advanceTimersByTime(1000);
    stop_slideshow();
    expect([g_is_slideshow, g_is_btn_exist, shown("full_album_btns")]).toEqual([false, true, true]);
    // Two full intervals, enough to show that the timer is gone and not just the flag.
    vi.advanceTimersByTime(6000);
    expect(cur()).toBe(0);
  });
});

describe("closing", () => {
  // The start was due 500 ms after the close, which falls within the second viewer's life. A timer
  // left over would start a show there that nobody asked for.
  it("within the first second of an automatic opening starts no slideshow, in this viewer or the next", () => {
    make_full_gallery("combination", "zq410_45mm", 0, true);
    vi.advanceTimersByTime(500);
    exit_full_gallery();
    make_full_gallery("product", "zq410", 0, false);
    vi.advanceTimersByTime(5000);
    expect(g_is_slideshow).toBe(false);
    expect(cur()).toBe(0);
  });

  // The cover goes between 2500 and 3100 ms after an opening. A timer left from the first viewer,
  // opened 1000 ms earlier, would take the second one's cover down between 1500 and 2100 ms,
  // before the check at 2500.
  it("takes the loading cover down at once, and a newer opening's cover stays its full time", () => {
    make_full_gallery("product", "zq410", 0, false);
    vi.advanceTimersByTime(1000);
    exit_full_gallery();
    expect(shown("fullgal_loading")).toBe(false);
    make_full_gallery("product", "zq410", 0, false);
    vi.advanceTimersByTime(2500);
    expect(shown("fullgal_loading")).toBe(true);
    vi.advanceTimersByTime(600);
    expect(shown("fullgal_loading")).toBe(false);
  });

  it("takes a shooting-data panel that is still sliding out away at once", async () => {
    // A tiny picture with shooting data is built in memory, since the panel opens only when there
    // is something to show.
    const jpeg = insert_app1(Buffer.from([0xff, 0xd8, 0xff, 0xd9]), build_exif_app1(shooting_data_tags({
      make: "Quorvel", model: "ZQ410", f_number: 2.8, focal_length: 45, exposure_time: [1, 60], exposure_bias: 0,
      exposure_program: 2, iso: 200, white_balance: 0, flash: 16, metering_mode: 5,
    }), "II"));
    // A Buffer can be a window into a larger shared block, so exactly its own bytes are cut out
    // with the offset and length.
    vi.stubGlobal("fetch", () => Promise.resolve({ ok: true, arrayBuffer: async () => jpeg.buffer.slice(jpeg.byteOffset, jpeg.byteOffset + jpeg.length) }));
    make_full_gallery("product", "zq410", 0, false);
    press("exif");
    // The async form lets the promises of the fetch and its body settle between timers; with the
    // plain one the panel would not get its data.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown("exif_popup")).toBe(true);
    // With the panel open this tap sends it away. The close follows 100 ms into that slide and
    // must both hide the panel and cancel the slide's timers.
    tap_screen();
    await vi.advanceTimersByTimeAsync(100);
    exit_full_gallery();
    expect(shown("exif_popup")).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Goes through the parts that start timers or listeners, the automatic start, a data request,
  // the show, a swipe and a second request, and closes in the middle of it. The snapshot is a copy
  // because the live set goes on changing.
  it("leaves no timer and no listener of the viewer behind", async () => {
    const before = new Set(live);
    make_full_gallery("combination", "zq410_45mm", 0, true);
    vi.advanceTimersByTime(200);
    tap_screen();
    press("exif");
    press("slideshow");
    swipe(-150);
    press("exif");
    await vi.advanceTimersByTimeAsync(100);
    exit_full_gallery();
    expect(vi.getTimerCount()).toBe(0);
    // Whatever is in the set now but was not before the opening belongs to the viewer and should
    // have been removed.
    expect([...live].filter((k) => !before.has(k))).toEqual([]);
    for (const id of ["fullgal_background", "fullgal_carousel", "fullgal_control", "fullgal_exit_btn", "full_album_btns"]) {
      expect(shown(id), id).toBe(false);
    }
    expect($("fullgal_carousel").innerHTML).toBe("");
    expect([g_is_ga_exist, g_is_slideshow, g_is_btn_exist, g_exif_exist]).toEqual([false, false, false, false]);
  });
});

describe("opening in portrait", () => {
  // Runs after the outer beforeEach and overrides its landscape values.
  beforeEach(() => {
    g_SCREEN_WIDTH = 800;
    g_SCREEN_HEIGHT = 1280;
    g_SCREEN_MODE = "portrait";
  });

  // The arguments are kept in globals because the build happens later, when the shell has seen the
  // rotation and passes them to make_fullgal_proc. A viewer that is only waiting already counts as
  // open, so that it can be closed.
  it("stores its arguments, asks for landscape and waits; closing asks for portrait again", () => {
    make_full_gallery("product", "16mm", 3, false);
    expect(shown("global_loading")).toBe(true);
    expect([g_make_fullgal, g_cur_ga_type, g_cur_ga_info, g_cur_ga_idx, g_cur_ga_auto]).toEqual([true, "product", "16mm", 3, false]);
    expect(outside().orientation_requests).toEqual(["landscape"]);
    expect(g_is_ga_exist).toBe(false);
    expect(is_viewer_open()).toBe(true);
    // the shell's rotation run
    g_SCREEN_MODE = "landscape";
    [g_SCREEN_WIDTH, g_SCREEN_HEIGHT] = [1280, 800];
    make_fullgal_proc(g_cur_ga_type!, g_cur_ga_info!, g_cur_ga_idx!, g_cur_ga_auto!);
    expect([g_is_ga_exist, cur(), shown("global_loading")]).toEqual([true, 3, false]);
    exit_full_gallery();
    expect(g_make_fullgal).toBe(false);
    // Closing undoes the forced rotation, and portrait is asked for just once.
    expect(outside().orientation_requests).toEqual(["landscape", "portrait"]);
  });

  // The wait has its own timer, so a device that does not turn still gets its viewer, at the
  // stored index. The flag stays set after the build.
  it("opens where it stands when no rotation comes", () => {
    make_full_gallery("product", "16mm", 3, false);
    vi.advanceTimersByTime(ROTATION_WAIT_MS);
    expect([g_is_ga_exist, cur(), g_make_fullgal]).toEqual([true, 3, true]);
  });

  it("is left by Back's close while it waits: cover down, portrait asked for", () => {
    make_full_gallery("product", "16mm", 3, false);
    exit_full_gallery();
    expect([shown("global_loading"), g_make_fullgal, is_viewer_open()]).toEqual([false, false, false]);
    // The waiting timer must have been cancelled by the close, or the viewer would open now by
    // itself.
    vi.advanceTimersByTime(ROTATION_WAIT_MS);
    expect(g_is_ga_exist).toBe(false);
  });
});

describe("rebuild", () => {
  // Index 2 at the start, 3 after the first slide at 4000 ms, and back to 2 by the rebuilds. The
  // running timer is kept, so the next slide comes at 7000 ms and moves one step only, although
  // each rebuild again asks for an automatic start.
  it("replaces the touch layer's binding, goes back to the stored index and keeps one slideshow timer", () => {
    make_fullgal_proc("combination", "zq410_45mm", 2, true);
    vi.advanceTimersByTime(1000);
    const timer = g_ga_autoplay;
    vi.advanceTimersByTime(3000);
    expect(cur()).toBe(3);
    make_fullgal_proc("combination", "zq410_45mm", 2, true);
    make_fullgal_proc("combination", "zq410_45mm", 2, true);
    expect(cur()).toBe(2);
    expect(g_is_btn_exist).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(g_ga_autoplay).toBe(timer);
    expect(cur()).toBe(3);
    // one binding: a tap stops the slideshow and the buttons stay shown, not toggled twice
    tap_screen();
    expect([g_is_slideshow, g_is_btn_exist]).toEqual([false, true]);
    // With the show stopped a tap toggles. Two bindings would hide the buttons and show them again
    // at once.
    tap_screen();
    expect(g_is_btn_exist).toBe(false);
  });
});
