// Album shelves and video lists: the covers and videos as written from their tables, the delayed pressed
// looks, a cover tap that moves to the album 300 ms later once per built shelf (and not when another page
// change came first), and a video tap that opens the table's address.
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { FakeScroller } from "../fakes/scroller";

/**
 * vitest lifts vi.mock calls above the imports, so the mocks their factories use must be made by
 * vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const fx = vi.hoisted(() => ({ change_page: vi.fn(), open_url: vi.fn() }));
// With the fake in place no real touch handling runs: the tests read the options handed to the
// scroller, call its callbacks themselves and set its moved flag.
vi.mock("../../../src/platform/touch_scroller", () => import("../fakes/scroller"));
vi.mock("../../../src/shell/page_api", () => ({
  make_full_gallery: vi.fn(), change_page: fx.change_page, open_url: fx.open_url,
}));

import { g_main_album_info } from "../../../src/device/android/fra/data_photo";
import { g_data_video, type video_item } from "../../../src/device/android/fra/data_video";
import { set_1280, set_800 } from "../../../src/device/android/fra/global";
import {
  ALBUM_OPEN_DELAY_MS, ALBUM_PRESS_DELAY_MS, fAlbumBtnReset, init_page_album_book, leave_album_book,
  make_page_photo_cam, make_page_photo_lens,
} from "../../../src/gallery/album_shelf";
import {
  VIDEO_PRESS_DELAY_MS, fvideo_btn_reset, init_page_photo_video, make_page_photo_video, title_with_mark, video_markup,
} from "../../../src/gallery/video_list";

/**
 * Plays the page change: make fills the waiting .temp_page, then the two class names are
 * exchanged, so the built page is the .view_page that the lookups below search. Both elements are
 * fetched before either name changes; once the old page is also called temp_page, a lookup by that
 * class would find it first.
 */
function show(make: () => void) {
  document.body.innerHTML = '<div class="view_page"></div><div class="temp_page"></div>';
  make();
  const [shown, built] = [document.querySelector(".view_page")!, document.querySelector(".temp_page")!];
  shown.className = "temp_page";
  built.className = "view_page";
}
/**
 * Looks in the shown page only. The non-null assertion hides a miss, so a selector without a match
 * fails where the result is first used.
 */
const $ = (s: string) => document.querySelector<HTMLElement>(".view_page " + s)!;
const $$ = (s: string) => Array.from(document.querySelectorAll<HTMLElement>(".view_page " + s));
/**
 * The last scroller made, which is the one of the page just initialised. Call it after the init
 * function; scrollers from earlier tests do not matter because only the end of the list is read.
 */
const scroller = () => FakeScroller.made.at(-1)!;
const shelf_info = (active: string) =>
  ({ type: "dynamic", url: "#" + active, menu: "page_photo", active, title: "" }) as const;
/**
 * Starts a press by calling the scroller's callback directly, with the scroller as this. The event
 * is never dispatched, so its target has to be defined by hand, and it is cancelable so that a
 * preventDefault in the callback shows in the returned event.
 */
function touch(target: Element) {
  const e = new Event("pointerdown", { cancelable: true });
  Object.defineProperty(e, "target", { value: target });
  scroller().options.onBeforeScrollStart.call(scroller(), e);
  return e;
}

// One case below switches to portrait and the smaller size set, so mode, size and size set are all
// put back before each test.
beforeEach(() => {
  fx.change_page.mockClear();
  fx.open_url.mockClear();
  g_SCREEN_MODE = "landscape";
  g_SCREEN_WIDTH = 1280;
  g_SCREEN_HEIGHT = 800;
  set_1280();
});
afterEach(() => { vi.useRealTimers(); });

describe("album shelves", () => {
  // The product keys are written out rather than taken from the table, so a changed order, a lost
  // album or an added one fails here: 5 covers on the first shelf and 12 on the second.
  it.each([
    ["page_photo_cam", make_page_photo_cam, ["zq410", "zq720", "zq16", "zq160", "zq150"]],
    ["page_photo_lens", make_page_photo_lens,
      ["45mm3d", "16mm", "20mm", "30mm", "45mm", "60mm", "85mm", "1224mm", "1855mm", "2050mm", "18200mm", "50200mm"]],
  ] as const)("%s holds a cover per album in the table's order, its picture in the build's album folder", (id, make, keys) => {
    show(make);
    const covers = $$("#album_main_scroll.album_scroll_wrap > ul > li > img.btn_album_book");
    // Covers and table are compared with the same list, which ties the order on the page to the
    // order of the data.
    expect(covers.map((c) => c.dataset.product)).toEqual(keys);
    expect(g_main_album_info[id].map((r) => r.product)).toEqual(keys);
    for (const c of covers) {
      expect(c.dataset.event).toBe("evt_album_book");
      expect(c.getAttribute("src")).toBe("image/device/android/fra/album/album_list_" + c.dataset.product + "_n.png");
    }
  });

  // In landscape the list gets 325 px per album, 12 * 325 = 3900px and 5 * 325 = 1625px, and
  // scrolls sideways. In portrait no inline width is written and it scrolls down instead.
  it.each([
    ["landscape", "page_photo_lens", make_page_photo_lens, 12 * 325 + "px", true],
    ["landscape", "page_photo_cam", make_page_photo_cam, 5 * 325 + "px", true],
    ["portrait", "page_photo_cam", make_page_photo_cam, "", false],
  ] as const)("in %s the %s list is %j wide and scrolls %s", (mode, id, make, width, across) => {
    g_SCREEN_MODE = mode;
    if (mode === "portrait") set_800();
    show(make);
    // The init function works on the built list, so it comes after show has put that page in view.
    init_page_album_book(shelf_info(id));
    expect($("#album_main_scroll > ul").style.width).toBe(width);
    expect(scroller().options).toMatchObject({ scrollX: across, scrollY: !across, snap: true, momentum: false, scrollbars: false });
    // The shelf's scroller must also be the one held in the global g_scroll1.
    expect(g_scroll1).toBe(scroller());
  });

  // Tap at 0 ms, a second tap at 100 ms, then 300 - 101 = 199 ms more: at 299 ms nothing has
  // moved. The next millisecond completes the first tap's delay, which shows that the second tap
  // neither restarted the wait nor replaced the product.
  it("a cover tap moves to that product's album 300 ms later; further taps on the shelf do nothing", () => {
    vi.useFakeTimers();
    show(make_page_photo_lens);
    init_page_album_book(shelf_info("page_photo_lens"));
    $('[data-product="1855mm"]').click();
    vi.advanceTimersByTime(100);
    $('[data-product="16mm"]').click();
    vi.advanceTimersByTime(ALBUM_OPEN_DELAY_MS - 101);
    expect(fx.change_page).not.toHaveBeenCalled();
    // The chosen product is already stored while the move is still waiting, and the tap on 16mm
    // has not overwritten it.
    expect(g_g4_tmp).toBe("1855mm");
    vi.advanceTimersByTime(1);
    expect(fx.change_page.mock.calls).toEqual([["page_photo", "album", "1855mm"]]);
    // The shelf stays closed to taps even after the move was sent; a freshly built and initialised
    // shelf is what takes taps again.
    $('[data-product="20mm"]').click();
    vi.advanceTimersByTime(1000);
    expect(fx.change_page).toHaveBeenCalledTimes(1);
  });

  // A drag also ends in a click, and the scroller's moved flag tells the two apart. The dropped
  // tap must not use up the single tap a shelf accepts, or the tap on zq150 would do nothing.
  it("a tap after a drag opens nothing and leaves the shelf taking taps", () => {
    vi.useFakeTimers();
    show(make_page_photo_cam);
    init_page_album_book(shelf_info("page_photo_cam"));
    scroller().moved = true;
    $('[data-product="zq16"]').click();
    vi.advanceTimersByTime(1000);
    expect(fx.change_page).not.toHaveBeenCalled();
    scroller().moved = false;
    $('[data-product="zq150"]').click();
    vi.advanceTimersByTime(ALBUM_OPEN_DELAY_MS);
    expect(fx.change_page).toHaveBeenLastCalledWith("page_photo", "album", "zq150");
  });

  // The shelf is left at 299 ms, one millisecond before the move is due. The further 1000 ms would
  // bring out a timer that was not cancelled.
  it("another page change within the 300 ms cancels the move: the user's later choice wins", () => {
    vi.useFakeTimers();
    show(make_page_photo_cam);
    init_page_album_book(shelf_info("page_photo_cam"));
    $('[data-product="zq720"]').click();
    vi.advanceTimersByTime(ALBUM_OPEN_DELAY_MS - 1);
    leave_album_book();
    vi.advanceTimersByTime(1000);
    expect(fx.change_page).not.toHaveBeenCalled();
  });

  // Three presses follow, each ended in another way: by a scroll move while the pressed picture
  // shows, by a reset before it shows, and by the scroller's destruction while it shows.
  it("shows a cover's pressed picture after 80 ms until the finger lifts or the shelf moves", () => {
    vi.useFakeTimers();
    show(make_page_photo_cam);
    init_page_album_book(shelf_info("page_photo_cam"));
    const cover = $('[data-product="zq160"]');
    const src = () => cover.getAttribute("src");
    // The touch itself must be cancelled by the callback; the event helper returns it for this
    // check.
    expect(touch(cover).defaultPrevented).toBe(true);
    vi.advanceTimersByTime(ALBUM_PRESS_DELAY_MS - 1);
    expect(src()).toMatch(/_n\.png$/);
    vi.advanceTimersByTime(1);
    expect([src(), cover.classList.contains("pressed_book")]).toEqual(["image/device/android/fra/album/album_list_zq160_p.png", true]);
    // A move means the finger is scrolling, so both the picture and the class have to go back at
    // once, without a timer.
    scroller().options.onScrollMove.call(scroller());
    expect([src(), cover.classList.contains("pressed_book")]).toEqual(["image/device/android/fra/album/album_list_zq160_n.png", false]);
    touch(cover);
    // The reset comes at 79 ms, with the change still pending. Going on to 89 ms proves that the
    // reset cancels the waiting timer and does not merely restore the picture.
    vi.advanceTimersByTime(ALBUM_PRESS_DELAY_MS - 1);
    fAlbumBtnReset();
    vi.advanceTimersByTime(10);
    expect(src()).toMatch(/_n\.png$/);
    // the pressed picture never stays when the shelf goes
    touch(cover);
    vi.advanceTimersByTime(ALBUM_PRESS_DELAY_MS);
    scroller().destroy();
    expect(src()).toMatch(/_n\.png$/);
  });
});

describe("video lists", () => {
  // The flags are compared in list order, 4 with the mark and then 9 without, so 13 marks in the
  // wrong places would not pass.
  it("lists zq410's 13 videos, the first four with the new mark on their title, and zq160's 3 without", () => {
    show(() => make_page_photo_video("zq410"));
    const items = $$("#video_page_scroll > div > ul.video_page_list > li");
    expect(items).toHaveLength(13);
    expect(items.map((li) => li.querySelector(".video_title p img.video_new") !== null))
      .toEqual([...Array(4).fill(true), ...Array(9).fill(false)]);
    const rows = g_data_video.zq410!;
    // Item i must carry row i's address and picture, which the tap handler later depends on.
    items.forEach((li, i) => {
      const img = li.querySelector<HTMLImageElement>(".video_img > img.btn_video_img")!;
      expect(img.dataset.url).toBe(rows[i]!.url);
      expect(img.getAttribute("src")).toBe("image/album/video/" + rows[i]!.image);
    });
    expect(items[0]!.querySelector(".video_new")!.getAttribute("src")).toBe("image/com/icon_new.png");
    // show rewrites the whole body, so the counts that follow cover zq160's list alone.
    show(() => make_page_photo_video("zq160"));
    expect($$(".video_page_list > li")).toHaveLength(3);
    expect($$(".video_new")).toHaveLength(0);
  });

  // The first row differs from the second in the case of its flag: "TRUE" gets no mark because the
  // comparison is exact. The cast through unknown turns type checking off for these rows.
  it("inserts the titles as markup (an ampersand, a trailing blank) and marks only the text \"true\" as new", () => {
    const rows = [
      { isnew: "TRUE", title: "Wi-Fi &amp; NFC ", url: "https://www.youtube.com/watch?v=aaaaaaaaaaa", image: "vid_thumb_a.jpg" },
      { isnew: "true", title: "Macro & reflets", url: "https://www.youtube.com/watch?v=bbbbbbbbbbb", image: "vid_thumb_b.jpg" },
    ] as unknown as video_item[];
    document.body.innerHTML = video_markup(rows);
    const p = Array.from(document.querySelectorAll(".video_title p"));
    // Read back as text, the entity &amp; has become a plain ampersand, which it would not if the
    // title were escaped on the way in. The trailing blank survives too.
    expect(p.map((e) => e.textContent)).toEqual(["Wi-Fi & NFC ", "Macro & reflets"]);
    expect(p.map((e) => e.querySelector(".video_new") !== null)).toEqual([false, true]);
  });

  // Each case gives the title, the text of the whole paragraph and the text of the span that keeps
  // the last word beside the mark. The blank after NFC belongs to the last word. The br adds no
  // text, hence "lignesen", and the split must not fall inside its tag. A title that ends in a tag
  // gets no span at all.
  it("holds a new title's last word and the mark together, the title's words as they stand", () => {
    const cases: [title: string, whole: string, end: string][] = [
      ["ZQ410 : présentation", "ZQ410 : présentation", "présentation"],
      ["Wi-Fi &amp; NFC ", "Wi-Fi & NFC ", "NFC "],
      ["Deux lignes<br/>en une", "Deux lignesen une", "une"],
      ["<b>Gras</b>", "Gras", ""],
    ];
    for (const [title, whole, end] of cases) {
      document.body.innerHTML = "<p>" + title_with_mark(title) + "</p>";
      const p = document.querySelector("p")!;
      expect(p.textContent, title).toBe(whole);
      expect(p.querySelectorAll("img.video_new"), title).toHaveLength(1);
      const span = p.querySelector(".video_title_end");
      // the span holds the last word and the mark, the mark last; a title ending in a tag keeps the mark after it
      expect(span?.textContent ?? "", title).toBe(end);
      if (span) expect(span.lastElementChild!.classList.contains("video_new")).toBe(true);
      else expect(p.lastElementChild!.classList.contains("video_new")).toBe(true);
    }
  });

  // The list element itself must still be there: without it the lookup would give null and the
  // test would fail on reading children.
  it("writes an empty list for a product without videos", () => {
    show(() => make_page_photo_video("zq730"));
    expect($(".video_page_list").children).toHaveLength(0);
  });

  it("centres the list, scrolls it without snapping and opens a tapped video's address as it stands", () => {
    show(() => make_page_photo_video("45mm"));
    // The test DOM does no layout, so the list's measured width is supplied here, before the init
    // function reads it.
    vi.spyOn($("#video_page_scroll"), "getBoundingClientRect").mockReturnValue({ width: 858 } as DOMRect);
    init_page_photo_video();
    // (1280 - 858) / 2 = 211, the same space left on both sides.
    expect($("#video_page_scroll").style.left).toBe("211px");
    expect(scroller().options).toMatchObject({ scrollY: true, snap: false, momentum: false, scrollbars: false });
    const img = $$(".btn_video_img")[2]!;
    img.click();
    expect(fx.open_url).toHaveBeenLastCalledWith(g_data_video["45mm"]![2]!.url);
    // As on the shelf, a click after a drag is dropped: the count stays at the one address opened
    // above.
    scroller().moved = true;
    $$(".btn_video_img")[3]!.click();
    expect(fx.open_url).toHaveBeenCalledTimes(1);
  });

  // The look is undone twice, once after it showed, by a scroll move, and once at 79 ms, before it
  // was due. In the second case the 10 ms more would reveal a timer left running.
  it("dims a thumbnail held for 80 ms until the list moves or the finger lifts", () => {
    vi.useFakeTimers();
    show(() => make_page_photo_video("zq16"));
    init_page_photo_video();
    const img = $$(".btn_video_img")[1]!;
    touch(img);
    vi.advanceTimersByTime(VIDEO_PRESS_DELAY_MS);
    expect([img.style.opacity, img.classList.contains("pressed_video")]).toEqual(["0.5", true]);
    scroller().options.onScrollMove.call(scroller());
    // The opacity is written back as an explicit "1" rather than removed.
    expect([img.style.opacity, img.classList.contains("pressed_video")]).toEqual(["1", false]);
    touch(img);
    vi.advanceTimersByTime(VIDEO_PRESS_DELAY_MS - 1);
    fvideo_btn_reset();
    vi.advanceTimersByTime(10);
    expect(img.classList.contains("pressed_video")).toBe(false);
    // a touch on the title is no press of the thumbnail
    touch($$(".video_title p")[1]!);
    vi.advanceTimersByTime(VIDEO_PRESS_DELAY_MS);
    expect($$(".pressed_video")).toHaveLength(0);
  });
});
