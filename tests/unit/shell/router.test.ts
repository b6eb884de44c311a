/*
 * Drives the router through page changes and checks the page descriptors, the history stack, the
 * header's product memory, the frame and the swap of the visible page. Page builders and
 * initialisers are replaced by fakes that log to page_calls, while the page table and the leave
 * steps of home and the album shelves stay real. Dynamic pages finish within the call; static ones
 * wait until a test completes the recorded load by hand. Router state lives in globals and in the
 * DOM, so beforeEach must load the index body and reset the fixture, the records and the history
 * before any move.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import type { page_info } from "../../../src/types";
import { load_index_body, page_calls, reset_fixture, set_screen } from "./nav_fixture";
import { set_1280, set_800 } from "../../../src/device/android/fra/global";
import { get_data } from "../../../src/platform/element_data";

/**
 * Created through vi.hoisted because the mock factories below are lifted above ordinary
 * declarations. Each load keeps its done callback, so a test decides when a load ends, in which
 * order and with what result.
 */
const h = vi.hoisted(() => ({
  loads: [] as { container: HTMLElement; url: string; done: (ok: boolean) => void }[],
  offs: [] as { el: Element; ns: string }[],
}));

vi.mock("../../../src/platform/fragment_loader", () => ({
  // Nothing is loaded and done is not called here; a static page stays pending until a test fills
  // the container and calls done itself.
  load_fragment: (container: HTMLElement, url: string, _root: string, done: (ok: boolean) => void) => {
    h.loads.push({ container, url, done });
  },
}));
// Binding does nothing, while each removal is recorded with its element and event name. That makes
// the leave steps visible without real listeners.
vi.mock("../../../src/platform/events", () => ({
  on: () => {},
  off: (el: Element, ns: string) => { h.offs.push({ el, ns }); },
}));
vi.mock("../../../src/catalogue/home", async (orig) => {
  const f = await import("./nav_fixture");
  // the home page's own leave step stays: it ends the autoplay
  return { ...(await orig<object>()), make_page_home: f.fake_builder("page_home"), init_page_home: f.fake_init("page_home") };
});
vi.mock("../../../src/catalogue/product_list", async () => {
  const f = await import("./nav_fixture");
  return { make_page_prd_main: f.fake_builder("prd_main"), init_prd_main: f.fake_init("prd_main"), fAccBtnReset: () => {} };
});
vi.mock("../../../src/catalogue/feature", async () => {
  const f = await import("./nav_fixture");
  return { make_page_prd_feature: f.fake_builder("feature"), init_feature_page: f.fake_init("feature") };
});
vi.mock("../../../src/catalogue/spec", async () => {
  const f = await import("./nav_fixture");
  return { make_page_prd_spec: f.fake_builder("spec"), init_spec_page: f.fake_init("spec") };
});
vi.mock("../../../src/catalogue/gallery", async () => {
  const f = await import("./nav_fixture");
  return { make_page_prd_gallery: f.fake_builder("gallery"), init_product_gallery: f.fake_init("gallery") };
});
vi.mock("../../../src/catalogue/accessories", async () => {
  const f = await import("./nav_fixture");
  return {
    make_page_cam_acc: f.fake_builder("cam_acc"), init_page_cam_acc: f.fake_init("cam_acc"),
    make_page_acc_compat: f.fake_builder("acc_compat"), init_page_acc_compat: f.fake_init("acc_compat"),
  };
});
// The guide has an initialiser but no builder, because its markup comes from a loaded fragment and
// not from code.
vi.mock("../../../src/catalogue/community", async () => {
  const f = await import("./nav_fixture");
  return {
    make_page_fan: f.fake_builder("fan"), init_page_fan: f.fake_init("fan"),
    make_page_comm: f.fake_builder("comm"), init_page_comm: f.fake_init("comm"),
    init_page_guide: f.fake_init("guide"),
  };
});

vi.mock("../../../src/gallery/albums", async () => {
  const f = await import("./nav_fixture");
  return {
    make_page_photo_sample: f.fake_builder("album"), init_product_album: f.fake_init("album"),
    make_page_photo_all: f.fake_builder("all_album"), init_all_album: f.fake_init("all_album"),
  };
});
vi.mock("../../../src/gallery/album_shelf", async (orig) => {
  const f = await import("./nav_fixture");
  // the shelves' own leave step stays: it drops a move still waiting
  return {
    ...(await orig<object>()),
    make_page_photo_cam: f.fake_builder("shelf_cam"), make_page_photo_lens: f.fake_builder("shelf_lens"),
    init_page_album_book: f.fake_init("shelf"),
  };
});
vi.mock("../../../src/gallery/video_list", async () => {
  const f = await import("./nav_fixture");
  return { make_page_photo_video: f.fake_builder("video"), init_page_photo_video: f.fake_init("video") };
});

import {
  change_page, get_load_page, reset_content_size, reset_product_data,
} from "../../../src/shell/router";
// the app's page table, over the stand-ins of the page modules above
import "../../../src/page_table";

const N = "NONE";
/**
 * Builds the main, sub and product triple that identifies a page. Slots left out become the string
 * NONE, not undefined, and history entries are compared in this form.
 */
const tri = (main: string, sub = N, product = N): page_info => ({ main, sub, product });

function shown(): HTMLElement {
  // Looked up afresh on each call, because a page change moves the view_page class to another
  // element. A test that needs the old page must keep its own reference.
  return document.querySelector(".view_page") as HTMLElement;
}
function product_memory(): unknown {
  // The product is remembered as element data on the header menu, so it outlives a page swap until
  // something resets it.
  return get_data(document.querySelector(".hdr_mnu")!, "product");
}

beforeEach(() => {
  vi.useFakeTimers();
  // The markup has to exist before the steps that follow, and each test starts in landscape at
  // 1280 x 800 with an empty history.
  load_index_body();
  reset_fixture();
  h.loads.length = 0;
  h.offs.length = 0;
  set_screen(1280, 800, "landscape", set_1280);
  g_history_stack = [];
});

describe("get_load_page", () => {
  // A main key alone resolves to a default category: style for cameras, prime for lenses, flash
  // for accessories, all for photos. A product page takes the menu name with _sub, the product's
  // name as title and an extra product field. Since toEqual ignores undefined fields, the other
  // rows hold whether product is missing or undefined.
  it.each([
    [tri("page_find"), { type: "static", url: "page_find.html", menu: "page_find", active: "page_find", title: "Trouvez  votre optique ZQ" }],
    [tri("page_combi"), { type: "static", url: "page_combi.html", menu: "page_combi", active: "page_combi", title: "Configurateur de ZQ" }],
    [tri("page_guide"), { type: "static", url: "page_guide.html", menu: "page_guide", active: "page_guide", title: "" }],
    [tri("page_home"), { type: "dynamic", url: "#page_home", menu: "page_home", active: "page_home", title: "" }],
    [tri("page_comm"), { type: "dynamic", url: "#page_comm", menu: "page_comm", active: "page_comm", title: "Communauté ZQ" }],
    [tri("page_cam"), { type: "dynamic", url: "#page_cam_style", menu: "page_cam", active: "page_cam_style", title: "Cameras" }],
    [tri("page_lens"), { type: "dynamic", url: "#page_lens_prime", menu: "page_lens", active: "page_lens_prime", title: "Optiques" }],
    [tri("page_acc"), { type: "dynamic", url: "#page_acc_flash", menu: "page_acc", active: "page_acc_flash", title: "Accessoires" }],
    [tri("page_photo"), { type: "dynamic", url: "#page_photo_all", menu: "page_photo", active: "page_photo_all", title: "Album Photo ZQ" }],
    [tri("page_lens", "zoom"), { type: "dynamic", url: "#page_lens_zoom", menu: "page_lens", active: "page_lens_zoom", title: "Optiques" }],
    [tri("page_photo", "cam"), { type: "dynamic", url: "#page_photo_cam", menu: "page_photo", active: "page_photo_cam", title: "Album Photo ZQ" }],
    [tri("page_lens", "feature", "1855mm"), { type: "dynamic", url: "#page_lens_feature", menu: "page_lens_sub", active: "page_lens_feature", title: "18-55mm", product: "1855mm" }],
    [tri("page_cam", "sample", "zq410"), { type: "dynamic", url: "#page_cam_sample", menu: "page_cam_sub", active: "page_cam_sample", title: "ZQ410", product: "zq410" }],
    [tri("page_acc", "compat", "cpl"), { type: "dynamic", url: "#page_acc_compat", menu: "page_acc_sub", active: "page_acc_compat", title: "C-PL Filter", product: "cpl" }],
  ])("%o", (page, expected) => {
    expect(get_load_page(page)).toEqual(expected);
  });

  // In French and Spanish the product name follows the words and the title begins with a space; in
  // English and German the name comes first. The language is the second argument, and calls
  // without it give the French titles seen above.
  it.each([
    ["fra", "album", " Album Photo ZQ410"],
    ["esp", "video", " Album Photo ZQ410"],
    ["eng", "album", "ZQ410 Album Photo"],
    ["ger", "video", "ZQ410 Album Photo"],
  ])("photo page title in %s (%s)", (lang, sub, title) => {
    expect(get_load_page(tri("page_photo", sub, "zq410"), lang)?.title).toBe(title);
  });

  it("gives nothing for a main key that names no page", () => {
    expect(get_load_page(tri("page_nowhere"))).toBeUndefined();
  });

  it("forgets the header's product on main pages only", () => {
    const hdr_mnu = document.querySelector(".hdr_mnu")!;
    // The memory is filled by really opening a product page, so the test does not depend on how
    // the value is stored.
    const set = (v: string) => { change_page("page_cam", "feature", v); };
    set("zq410");
    expect(product_memory()).toBe("zq410");
    // A category page has no product of its own and still leaves the memory alone. Of the two
    // lookups here, the one with no sub clears it.
    get_load_page(tri("page_cam", "pro"));
    expect(product_memory()).toBe("zq410");
    get_load_page(tri("page_lens"));
    expect(get_data(hdr_mnu, "product")).toBe(N);
  });
});

// One step of a walk: a forward move, a back move as the Back button makes it, or a rotation rebuild.
type step = ["go", page_info] | ["back"] | ["rotate"];

function run(s: step): void {
  // The last two arguments of change_page are the back flag and the rotation flag. A forward move
  // leaves both out, which is what lets it push an entry.
  if (s[0] === "go") change_page(s[1].main, s[1].sub, s[1].product);
  else if (s[0] === "rotate") change_page(g_cur_page!.main, g_cur_page!.sub, g_cur_page!.product, 0, 1);
  else {
    // The top entry is the page being left, so it is dropped first and the new top is opened with
    // the back flag. From [lens, feature] this leaves [lens] and opens lens without pushing it
    // again. With nothing left, home opens as an ordinary move.
    g_history_stack.pop();
    const top = g_history_stack[g_history_stack.length - 1];
    if (!top) change_page("page_home", N, N);
    else change_page(top.main, top.sub, top.product, 1);
  }
}

/**
 * Rules that hold after every step: the top of the stack is the page on show, home is never stored
 * and leaves the stack empty, and no two neighbouring entries are equal.
 */
function check_invariants(): void {
  const hist = g_history_stack;
  if (g_cur_page!.main === "page_home") expect(hist).toEqual([]);
  else expect(hist[hist.length - 1]).toEqual(g_cur_page);
  for (const e of hist) expect(e.main).not.toBe("page_home");
  for (let i = 1; i < hist.length; i++) expect(hist[i]).not.toEqual(hist[i - 1]);
}

describe("history", () => {
  const home = tri("page_home");
  const lens = tri("page_lens");
  const feat = tri("page_lens", "feature", "1855mm");
  // The last value counts page builds, not moves. Going home, lens, lens gives 2 because the
  // repeat builds nothing, while home, lens, feature, back gives 4 because going back builds lens
  // again. The camera menu page and its style category show the same content but differ as
  // triples, so both are stored and both are built.
  it.each<[string, step[], page_info[], number]>([
    ["forward moves push", [["go", home], ["go", lens], ["go", feat]], [lens, feat], 3],
    ["the page on show changes nothing", [["go", home], ["go", lens], ["go", lens]], [lens], 2],
    ["back pushes nothing", [["go", home], ["go", lens], ["go", feat], ["back"]], [lens], 4],
    ["back to an empty history opens home", [["go", home], ["go", lens], ["back"]], [], 3],
    ["a rotation rebuilds without an entry", [["go", home], ["go", lens], ["rotate"]], [lens], 3],
    ["a rotation on home keeps it empty", [["go", home], ["rotate"]], [], 2],
    ["home empties the history", [["go", home], ["go", lens], ["go", feat], ["go", home]], [], 4],
    ["menu page and its default category are different entries",
      [["go", home], ["go", tri("page_cam")], ["go", tri("page_cam", "style")]], [tri("page_cam"), tri("page_cam", "style")], 3],
  ])("%s", (_name, steps, history, builds) => {
    for (const s of steps) {
      // Checked after each step and not just at the end, so a walk that breaks a rule midway
      // cannot hide it by ending in the right state.
      run(s);
      check_invariants();
    }
    expect(g_history_stack).toEqual(history);
    expect(page_calls.filter((c) => c.startsWith("make:"))).toHaveLength(builds);
  });

  it("a back move forgets the header's product before the header is rebuilt", () => {
    run(["go", home]);
    run(["go", feat]);
    run(["go", tri("page_lens", "spec", "1855mm")]);
    run(["back"]);
    expect(g_cur_page).toEqual(feat);
    // the feature page's descriptor carries its product again
    expect(product_memory()).toBe("1855mm");
    // Makes a back move by hand to a page that is not in the history. The lens category names no
    // product, so the value left by the feature page must be gone afterwards.
    g_history_stack.pop();
    change_page("page_lens", "zoom", N, 1);
    expect(product_memory()).toBe(N);
  });

  it("the page on show only closes the slide menu: no scroller destroyed, nothing rebuilt", () => {
    run(["go", home]);
    run(["go", lens]);
    const destroy = vi.fn();
    g_scroll1 = { destroy } as never;
    g_slide_on = true;
    const before = shown().innerHTML;
    run(["go", lens]);
    expect(destroy).not.toHaveBeenCalled();
    expect(g_slide_on).toBe(false);
    expect(shown().innerHTML).toBe(before);
    run(["go", feat]);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(g_scroll1).toBeNull();
  });
});

describe("leave steps: the album pages' clear_event", () => {
  // the album pages' delegated thumbnail taps, put where their pages would have put them
  function enter(page: page_info, list_class: string): Element {
    // Starting from home makes the next move a real page change even if the same page was on show,
    // and it empties the history. The list is then written by hand, because the fake builders do
    // not produce the element the leave step looks for.
    run(["go", tri("page_home")]);
    run(["go", page]);
    shown().innerHTML = `<div class="content"><ul class="${list_class}"></ul></div>`;
    return shown().querySelector("." + list_class)!;
  }

  // Each row pairs the page with the list class and the event name its leave step must use. The
  // all photos page has its own pair, while the two sample pages share one.
  it.each<[string, page_info, string, string]>([
    ["all photos", tri("page_photo"), "evt_all_sample", "click.sample_all"],
    ["camera samples", tri("page_cam", "sample", "zq410"), "album_list", "click.sample_image"],
    ["photo album", tri("page_photo", "album", "45mm"), "album_list", "click.sample_image"],
  ])("a forward move from %s removes its binding", (_n, page, cls, ns) => {
    const el = enter(page, cls);
    run(["go", tri("page_lens")]);
    expect(h.offs).toEqual([{ el, ns }]);
  });

  it.each<[string, step, number]>([["back", ["back"], 1], ["rotation", ["rotate"], 0]])(
    "a %s move leaves the page (%i removals): a rotation rebuilds it in place", (_n, s, removed) => {
      run(["go", tri("page_home")]);
      run(["go", tri("page_lens")]);
      enter(tri("page_photo", "album", "45mm"), "album_list");
      // The visit to home inside enter has wiped the lens entry, so the stack is set by hand.
      // Going back then lands on lens instead of falling through to home.
      g_history_stack = [tri("page_lens"), tri("page_photo", "album", "45mm")];
      run(s);
      // A rotation opens the same page again, so it does not count as leaving and the binding is
      // not removed.
      expect(h.offs).toHaveLength(removed);
    });

  it("a forward move from another page removes nothing", () => {
    enter(tri("page_lens"), "album_list");
    run(["go", tri("page_cam")]);
    expect(h.offs).toEqual([]);
  });
});

describe("frame", () => {
  const bar = () => document.querySelector(".hdr_bar") as HTMLElement;
  const btn_src = () => document.querySelector("#btn_sm img")?.getAttribute("src");

  it.each([
    ["landscape", "image/com/sm_btn_home.png", "image/com/sm_btn_def.png", 'url("image/com/footer_sub.png")'],
    ["portrait", "image/port/com/gnb_logo_home.png", "image/port/com/gnb_logo.png", ""],
  ] as const)("switches header, button and footer in %s", (mode, home_btn, sub_btn, sub_footer) => {
    // Overrides the landscape screen from beforeEach before the first move, since the images are
    // chosen by orientation.
    if (mode === "portrait") set_screen(800, 1280, "portrait", set_800);
    // Supplies the image element whose src the router changes when the header switches.
    document.getElementById("btn_sm")!.innerHTML = "<img>";
    run(["go", tri("page_home")]);
    expect(btn_src()).toBe(home_btn);
    expect(g_hdr_show).toBe(false);
    g_bg_play = "PLAY";
    let steps = 0;
    // Plays the part of the home page's autoplay. Left running, the 10 seconds advanced below
    // would fire it three times, so a count of 0 proves that leaving home really cleared the timer
    // and did not just reset the variable.
    g_bg_interval = setInterval(() => { steps++; }, 3000);
    run(["go", tri("page_cam")]);
    expect([bar().style.display, g_hdr_show, btn_src()]).toEqual(["block", true, sub_btn]);
    expect((document.querySelector(".footer") as HTMLElement).style.backgroundImage).toBe(sub_footer);
    expect([g_bg_play, g_bg_interval]).toEqual(["STOP", undefined]);
    vi.advanceTimersByTime(10_000);
    expect(steps).toBe(0);
    run(["go", tri("page_home")]);
    expect([bar().style.display, g_hdr_show, document.getElementById("hdr_txt")!.textContent]).toEqual(["none", false, ""]);
  });

  it("a dynamic page is built, swapped and initialised within the request", () => {
    run(["go", tri("page_home")]);
    const first = shown();
    run(["go", tri("page_lens", "feature", "1855mm")]);
    expect(shown()).not.toBe(first);
    // Two elements trade roles: the old page becomes temp_page and is emptied, ready to take the
    // next build. There must be exactly one of each after a move, which the last two checks
    // confirm.
    expect(first.classList.contains("temp_page")).toBe(true);
    expect(first.innerHTML).toBe("");
    expect(shown().querySelector(".content")?.getAttribute("data-page")).toBe("feature");
    // The builder has to run before the initialiser, because the initialiser works on the markup
    // the builder made.
    expect(page_calls.slice(-2)).toEqual(["make:feature", "init:feature"]);
    expect(document.querySelectorAll(".view_page")).toHaveLength(1);
    expect(document.querySelectorAll(".temp_page")).toHaveLength(1);
  });

  // The camera video page has no builder in the page table. The move still goes through, and the
  // previous page's content must not stay on show.
  it("a page without builder shows an empty page", () => {
    run(["go", tri("page_home")]);
    run(["go", tri("page_cam", "video", "zq410")]);
    expect(shown().innerHTML).toBe("");
  });
});

describe("reset_content_size", () => {
  // The height is what remains below the top offset. In landscape home uses all 800 and other
  // pages 800 - 60 = 740. In portrait home and the configurator keep 1280 - 54 = 1226, and the
  // other listed pages 1280 - 108 = 1172.
  it.each([
    ["landscape", "page_home", 0, 800],
    ["landscape", "page_find", 60, 740],
    ["landscape", "page_cam_style", 60, 740],
    ["portrait", "page_home", 54, 1226],
    ["portrait", "page_combi", 54, 1226],
    ["portrait", "page_lens_prime", 108, 1172],
    ["portrait", "page_cam_feature", 108, 1172],
  ] as const)("%s %s: top %i, height %i", (mode, id, top, height) => {
    if (mode === "landscape") set_screen(1280, 800, mode, set_1280);
    else set_screen(800, 1280, mode, set_800);
    // The content element is put in by hand because sizing is called directly here, without a page
    // change that would build one.
    shown().innerHTML = '<div class="content"></div>';
    reset_content_size(id);
    const c = shown().querySelector(".content") as HTMLElement;
    expect([c.style.top, c.style.height, c.style.width]).toEqual([top + "px", height + "px", g_SCREEN_WIDTH + "px"]);
  });
});

describe("static pages", () => {
  // Stands in for the loader writing into its container. It has two top-level elements, so the
  // tests can tell that all children reach the page and not just the content element.
  function fragment(container: HTMLElement): void {
    container.innerHTML = '<div class="content" data-page="find"></div><div id="view_find_step2"></div>';
  }

  it("shows the fragment only when loaded, with the header already switched", () => {
    run(["go", tri("page_home")]);
    run(["go", tri("page_lens")]);
    const before = shown();
    run(["go", tri("page_find")]);
    expect(h.loads.map((l) => l.url)).toEqual(["html/page_find/fra/page_find.html"]);
    expect(document.getElementById("hdr_txt")!.textContent).toBe("Trouvez  votre optique ZQ");
    // While the load is pending the old page element stays in place with its content hidden,
    // although the header already names the new page. The swap happens when done is called.
    expect(shown()).toBe(before);
    expect((before.querySelector(".content") as HTMLElement).style.display).toBe("none");
    fragment(h.loads[0].container);
    h.loads[0].done(true);
    expect(shown()).not.toBe(before);
    expect(Array.from(shown().children).map((c) => c.className || c.id)).toEqual(["content", "view_find_step2"]);
    expect((shown().querySelector(".content") as HTMLElement).style.top).toBe("60px");
  });

  it("a failed load shows an empty page and still initialises it", () => {
    run(["go", tri("page_home")]);
    run(["go", tri("page_guide")]);
    // The container was never filled, so the swap shows an empty page. The initialiser runs all
    // the same and must cope with missing markup.
    h.loads[0].done(false);
    expect(shown().innerHTML).toBe("");
    expect(page_calls.at(-1)).toBe("init:guide");
  });

  it("a load superseded by a newer page change changes nothing when it completes", () => {
    run(["go", tri("page_home")]);
    run(["go", tri("page_find")]);
    run(["go", tri("page_lens")]);
    const lens_page = shown();
    const calls = page_calls.length;
    // The late result still arrives in its container. The router has to notice that another page
    // was requested since, empty the container and skip both the swap and the initialiser, hence
    // the unchanged call count.
    fragment(h.loads[0].container);
    h.loads[0].done(true);
    expect(shown()).toBe(lens_page);
    expect(shown().querySelector(".content")?.getAttribute("data-page")).toBe("prd_main");
    expect(document.querySelector(".temp_page")!.innerHTML).toBe("");
    expect(page_calls.length).toBe(calls);
  });

  it("a later visit builds the page anew from what the first load gave, without reading the file again", async () => {
    run(["go", tri("page_home")]);
    run(["go", tri("page_find")]);
    fragment(h.loads[0].container);
    h.loads[0].done(true);
    const first = shown().querySelector("#view_find_step2");
    run(["go", tri("page_lens")]);
    const lens_page = shown();
    run(["go", tri("page_find")]);
    // shown only after change_page has returned, as after a read of the file
    expect(shown()).toBe(lens_page);
    // One turn of the microtask queue is enough for the kept markup to be shown. The load count
    // stays at 1, and the nodes are new ones, so changes made to the first visit's elements do not
    // carry over.
    await Promise.resolve();
    expect(h.loads).toHaveLength(1);
    expect(Array.from(shown().children).map((c) => c.className || c.id)).toEqual(["content", "view_find_step2"]);
    expect(shown().querySelector("#view_find_step2")).not.toBe(first);
  });

  it("a failed load is read again at the next visit", () => {
    run(["go", tri("page_home")]);
    run(["go", tri("page_guide")]);
    h.loads[0].done(false);
    run(["go", tri("page_lens")]);
    run(["go", tri("page_guide")]);
    // Only a successful load is kept for reuse. Remembering the failure would leave the page empty
    // for the rest of the session.
    expect(h.loads).toHaveLength(2);
  });

  it("of two loads of the same page only the newer one shows", () => {
    run(["go", tri("page_home")]);
    run(["go", tri("page_find")]);
    // Rotating while the first load is pending requests the same page again, so comparing page
    // names could not tell the two loads apart.
    run(["rotate"]);
    expect(h.loads).toHaveLength(2);
    // The newer load ends first, and it fails. The older one then succeeds with real markup and
    // must still be dropped, because the latest request decides, not the better result.
    h.loads[1].done(false);
    const after_newer = shown();
    fragment(h.loads[0].container);
    h.loads[0].done(true);
    expect(shown()).toBe(after_newer);
    expect(after_newer.innerHTML).toBe("");
  });
});

describe("reset_product_data", () => {
  it("sets the memory to NONE", () => {
    // Called with no page change before it, so it must also work when no product has been
    // remembered yet.
    reset_product_data();
    expect(product_memory()).toBe(N);
  });
});
