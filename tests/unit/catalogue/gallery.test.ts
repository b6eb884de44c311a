// Product gallery: markup from the gallery table, the strip size by screen width, the loading and broken
// marks as the notifier reports, and reports for a picture that a later tap replaced.
import { describe, it, expect, vi, beforeEach } from "vitest";
import { touch_of } from "../fakes/tap";

/**
 * The mocks record their calls here instead of acting, so each test decides when a picture loads
 * or fails and when a fade finishes.
 */
const fx = vi.hoisted(() => ({
  watches: [] as { imgs: HTMLImageElement[]; each: (img: HTMLImageElement, loaded: boolean) => void; stopped: boolean }[],
  fades: [] as { el: HTMLElement; done?: () => void }[],
}));
vi.mock("../../../src/platform/image_notifier", () => ({
  // Stopping only sets a flag; the stored callback can still be called. This lets a test deliver a
  // report after the stop, which the gallery has to ignore by itself.
  watch_images: (imgs: HTMLImageElement[], each: (img: HTMLImageElement, loaded: boolean) => void) => {
    const w = { imgs, each, stopped: false };
    fx.watches.push(w);
    return () => { w.stopped = true; };
  },
}));
vi.mock("../../../src/platform/tap", async (orig) => ({ ...(await orig<object>()), ...(await import("../fakes/tap")).fake_tap }));
vi.mock("../../../src/platform/animator", () => ({
  // The completion callback is stored and not run, so a fading mark stays in the page until the
  // test calls it.
  fade_to: (el: HTMLElement, _o: number, _opts: unknown, done?: () => void) => fx.fades.push({ el, done }),
}));

import { g_SVR_GALLERY } from "../../../src/device/android/fra/global";
import {
  make_page_prd_gallery, init_product_gallery, gallery_strip_size,
} from "../../../src/catalogue/gallery";

function open(product: string, mode: "landscape" | "portrait", W: number) {
  g_SCREEN_MODE = mode;
  g_SCREEN_WIDTH = W;
  document.body.innerHTML = '<div class="view_page"></div><div class="temp_page"></div>';
  make_page_prd_gallery(product);
  const [shown, built] = [document.querySelector(".view_page")!, document.querySelector(".temp_page")!];
  shown.className = "temp_page";
  built.className = "view_page";
  // Init comes after the swap of the class names, because it looks for its elements on the visible
  // page.
  init_product_gallery({ type: "dynamic", url: "#page_cam_gallery", menu: "page_cam_sub", active: "page_cam_gallery", title: "", product });
}

const $ = (s: string) => document.querySelector<HTMLElement>(".view_page " + s)!;
/**
 * Lists the classes of the marks that are direct children of the big picture's frame, in document
 * order.
 */
const spans = () => Array.from(document.querySelectorAll(".view_page .gallery_big_img > span")).map((s) => s.className);
const items = () => Array.from(document.querySelectorAll<HTMLElement>(".view_page .btn_gallery_img"));
const last_watch = () => fx.watches[fx.watches.length - 1];
/**
 * A full touch that ends where it began, in the order press, release, tap.
 */
function tap(el: HTMLElement) {
  const t = touch_of(el);
  t.press();
  t.release();
  t.tap();
}

beforeEach(() => {
  // The arrays are emptied in place because the mocks hold on to these same objects.
  fx.watches.length = 0;
  fx.fades.length = 0;
});

describe("markup and strip", () => {
  it("shows the first name big and one cell per name, with the server's addresses", () => {
    open("zq410", "landscape", 1280);
    expect($(".gallery_big_img img").getAttribute("src")).toBe(g_SVR_GALLERY + "zq410/zq410_gall_01.png");
    expect(spans()).toEqual(["xlib_img_loading"]);
    expect(items().map((i) => i.dataset.image)).toEqual(Array.from({ length: 12 }, (_, i) => "zq410_gall_" + String(i + 1).padStart(2, "0")));
    expect(items()[0].querySelector("img")!.getAttribute("src")).toBe(g_SVR_GALLERY + "zq410/zq410_gall_01_thumb.jpg");
    // Only the big picture is watched; the thumbnails get no loading marks.
    expect(last_watch().imgs).toEqual([$(".gallery_big_img img")]);
  });

  // The strip is one pixel per cell wider than the cells together: 12 * 95 + 12 = 1152, 12 * 143 +
  // 12 = 1728 and 4 * 95 + 4 = 384.
  it.each([
    [1280, 12, 95, 12 * 95 + 12],
    [1920, 12, 143, 12 * 143 + 12],
    [1280, 4, 95, 4 * 95 + 4],
  ])("W %i with %i names: cells of %i px, strip %i px", (W, n, cell, width) => {
    expect(gallery_strip_size(W, n)).toEqual({ cell, width });
  });

  it("sizes the cells in landscape only", () => {
    open("30mm", "landscape", 1920);
    expect(items().map((i) => i.style.width)).toEqual(["143px", "143px", "143px", "143px"]);
    expect($(".gallery_thumb_list").style.width).toBe(4 * 143 + 4 + "px");
    open("30mm", "portrait", 800);
    // In portrait no inline widths are written to the cells or the strip, so their size is left to
    // the stylesheet.
    expect(items()[0].style.width).toBe("");
    expect($(".gallery_thumb_list").style.width).toBe("");
  });
});

describe("marks", () => {
  it("a broken report turns the loading mark into a broken mark; a load fades it out and removes it", () => {
    open("zq410", "landscape", 1280);
    const img = $(".gallery_big_img img") as HTMLImageElement;
    last_watch().each(img, false);
    expect(spans()).toEqual(["xlib_img_broken"]);

    // Choosing another picture while a broken mark is shown must remove that mark and start again
    // with a single loading mark.
    tap(items()[1]);
    expect($(".gallery_big_img img").getAttribute("src")).toBe(g_SVR_GALLERY + "zq410/zq410_gall_02.png");
    expect(spans()).toEqual(["xlib_img_loading"]);
    last_watch().each($(".gallery_big_img img") as HTMLImageElement, true);
    expect(fx.fades.map((f) => f.el.className)).toEqual(["xlib_img_loading"]);
    // The mark leaves the page in the fade's completion callback, so the frame is empty only after
    // this call.
    fx.fades[0].done!();
    expect(spans()).toEqual([]);
  });

  it("the press overlay shows from press to release; a touch that ends off its thumbnail shows nothing big", () => {
    open("zq410", "landscape", 1280);
    const item = items()[2];
    const overlay = item.querySelector(".gallery_prs_effect")!;
    const t = touch_of(item.querySelector("img")!);
    t.press();
    expect(overlay.classList.contains("ui-gal-press")).toBe(true);
    t.release();
    expect(overlay.classList.contains("ui-gal-press")).toBe(false);
    // lifted over the neighbouring thumbnail: no tap of either
    t.tap(items()[3]);
    expect($(".gallery_big_img img").getAttribute("src")).toBe(g_SVR_GALLERY + "zq410/zq410_gall_01.png");
    // a touch in the strip between the thumbnails presses nothing
    const strip = $(".gallery_thumb_list ul");
    // The press begins on the list itself, with no thumbnail around it, so there is no overlay to
    // show.
    touch_of(strip).press(strip);
    expect(document.querySelectorAll(".ui-gal-press")).toHaveLength(0);
  });

  it("a report about a picture that a later tap replaced changes nothing", () => {
    open("zq410", "landscape", 1280);
    const first = last_watch();
    const first_img = first.imgs[0];
    // Two quick taps start watches 1 and 2 after watch 0 of the opening. Each choice adds a
    // loading mark and none has been cleared yet, which explains the three marks expected below.
    tap(items()[4]);
    tap(items()[5]);
    expect(first.stopped).toBe(true);
    // the earlier pictures fail late: the picture shown now keeps its loading marks
    first.each(first_img, false);
    fx.watches[1].each(fx.watches[1].imgs[0], false);
    expect(spans()).toEqual(["xlib_img_loading", "xlib_img_loading", "xlib_img_loading"]);
    // its own report acts on all marks at once
    last_watch().each(last_watch().imgs[0], true);
    // One report of the current watch starts a fade for each of the three marks, including those
    // that the replaced pictures left behind.
    expect(fx.fades).toHaveLength(3);
  });

  it("a report that comes after the page was left marks nothing", () => {
    open("zq410", "landscape", 1280);
    const w = last_watch();
    // The frame is kept in a variable because it is about to leave the document, where the helpers
    // could no longer find it.
    const frame = $(".gallery_big_img");
    document.body.innerHTML = '<div class="view_page"></div><div class="temp_page"></div>';
    // Both outcomes are sent, since a load would start a fade and a failure would change the
    // mark's class; neither may happen on a page that was left.
    w.each(w.imgs[0], true);
    w.each(w.imgs[0], false);
    expect(fx.fades).toHaveLength(0);
    expect(Array.from(frame.querySelectorAll("span")).map((m) => m.className)).toEqual(["xlib_img_loading"]);
  });

  it("a picture that loads clears a broken mark left beside it", () => {
    open("zq410", "landscape", 1280);
    const frame = $(".gallery_big_img");
    // The broken mark is added by hand to get a frame that holds both kinds of mark at once.
    const stray = document.createElement("span");
    stray.className = "xlib_img_broken";
    frame.appendChild(stray);
    last_watch().each(last_watch().imgs[0], true);
    // The broken mark goes at once, while the loading mark is still there because its recorded
    // fade has not been completed.
    expect(spans()).toEqual(["xlib_img_loading"]);
  });
});
