// The combination page in a real layout, in the three layout classes: the default state and its geometry, the
// lens laid on the camera's mount, colour buttons, the overview popup (its pictures, names and bullets, closed by
// its button, its background and Back), the features buttons and Back to the page's default state, the
// no-photos notice, the pair's slideshow in the viewer; in the 1280 class also the update offer waiting for the
// overview popup and a rotation while it is up. Every tap and drag is a finger's, through touch events.
// Screenshots of each screen go to screenshots/.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  use_browser, open_app, page_errors, screenshot, set_update_answer, touch_drag_at, touch_tap, touch_tap_at,
} from "./harness";
import { LENS_BOX, MOUNT, VIEW } from "../../art/templates/combi.mjs";

/**
 * As browser() is called later, inside the hooks, nothing is opened while the tests are being
 * collected.
 */
const browser = use_browser();
// The update answer is shared state outside the pages. The last block sets vc to 3 and puts it
// back itself, but would not get that far if a check failed, so it is restored here as well.
afterAll(async () => { await set_update_answer({ vc: 2, mode: "ok" }); });

interface box { left: number; top: number; width: number; height: number }
/**
 * cam_item is the size of an item in both lists, the lenses' too. popup and notice give width and
 * height only; the tests work out their places from the centring.
 */
interface layout_case {
  name: string; width: number; height: number; portrait: boolean;
  view: box; lens: box; cam_item: [number, number]; popup: [number, number]; notice: [number, number];
}

/**
 * The 1920 sizes are 1.5 times those of 1280, in whole pixels: a view of 508 becomes 762. Halves
 * do not all go the same way (173 gives 259.5 and stands as 260, 607 gives 910.5 and stands as
 * 910), so the results are written out and not computed.
 */
const CASES: layout_case[] = [
  {
    name: "1280", width: 1280, height: 800, portrait: false,
    view: { left: 370, top: 200, width: 508, height: 378 }, lens: { left: 541, top: 264, width: 311, height: 314 },
    cam_item: [270, 173], popup: [830, 607], notice: [446, 280],
  },
  {
    name: "1920", width: 1920, height: 1200, portrait: false,
    view: { left: 505, top: 255, width: 762, height: 567 }, lens: { left: 760, top: 351, width: 466, height: 471 },
    cam_item: [405, 260], popup: [1245, 910], notice: [669, 420],
  },
  {
    name: "800", width: 800, height: 1024, portrait: true,
    view: { left: 111, top: 238, width: 578, height: 430 }, lens: { left: 304, top: 310, width: 354, height: 358 },
    cam_item: [180, 115], popup: [454, 768], notice: [446, 280],
  },
];

/**
 * Calling eval through (0, eval) runs the text in the page's global scope, so the app's globals
 * can be read by name. The result travels back to the test and so has to be plain data, not an
 * element.
 */
const g = (page: Page, expr: string) => page.evaluate((e) => (0, eval)(e), expr);
/**
 * Dispatching runs the listeners before it returns, but a page change they start may still be
 * under way. Callers therefore wait with on_page or on a flag.
 */
const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event("backbutton")));

/**
 * A missing element throws with its selector instead of giving null, so callers can use the
 * numbers without a check.
 */
async function rect(page: Page, sel: string): Promise<box & { shown: boolean }> {
  return page.evaluate((s) => {
    const el = document.querySelector<HTMLElement>(".view_page " + s) ?? document.querySelector<HTMLElement>(s);
    if (!el) throw new Error("no " + s);
    const r = el.getBoundingClientRect();
    // shown looks at the element's own display. An element inside a hidden parent can still read
    // as shown, though its box is then 0 by 0.
    return { left: r.left, top: r.top, width: r.width, height: r.height, shown: getComputedStyle(el).display !== "none" };
  }, sel);
}
const size = async (page: Page, sel: string) => { const r = await rect(page, sel); return [r.width, r.height]; };

async function on_page(page: Page, main: string, sub = "NONE", product = "NONE"): Promise<void> {
  // Only waits and does not move anywhere, so it works after a tap as well as after Back. All
  // three names are compared, with NONE standing for a page without sub or product.
  await page.waitForFunction(([m, s, p]) => {
    const c = (globalThis as any).g_cur_page;
    return c && c.main === m && c.sub === s && c.product === p;
  }, [main, sub, product]);
}

/** Opens the combination page from the slide menu, as a user does, and waits for its lists. */
async function open_combi(page: Page): Promise<void> {
  // the home page shows the menu open
  if (!(await g(page, "g_slide_on"))) await touch_tap(page, "#btn_sm");
  // The menu slides, and its resting top differs between the orientations. Waiting until it is
  // within half a pixel of that top keeps the tap off a moving entry. If the menu was open
  // already, this passes at once.
  await page.waitForFunction(() => {
    const gl = globalThis as any;
    const top = gl.g_SCREEN_MODE === "portrait" ? gl.g_SM_TOP_PORT : gl.g_SM_TOP_LAND;
    return Math.abs(document.getElementById("sm")!.getBoundingClientRect().top - top) < 0.5;
  });
  await touch_tap(page, '#sm [data-sbtn="page_combi"]');
  await on_page(page, "page_combi");
  // the menu has slid away from the camera list
  await page.waitForFunction(() => {
    const wrap = document.querySelector(".view_page .combi_camlist_wrap");
    if (!wrap) return false;
    const r = wrap.getBoundingClientRect();
    // Asks which element lies on top at the middle of the camera list. While the menu still covers
    // that point the answer lies outside the list, so the wait goes on; a tap sent earlier would
    // land on the menu.
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top && wrap.contains(top);
  });
}

/** A finger's tap on an element of the shown page (or of the shell), once it is still and nothing lies over it. */
async function tap(page: Page, sel: string): Promise<void> {
  await touch_tap(page, [".view_page " + sel, sel]);
}

/** Scrolls a list so that an item shows, then taps it. */
async function choose(page: Page, list: "cam" | "lens", name: string): Promise<void> {
  const sel = `.btn_combi_${list}[data-name="${name}"]`;
  await page.evaluate(([l, s]) => {
    const gl = globalThis as any;
    const li = document.querySelector<HTMLElement>(".view_page " + s)!;
    // The camera list is scrolled by g_scroll1 and the lens list by g_scroll2. Swapping them would
    // move the other list and leave the wanted item out of view.
    const scroller = l === "cam" ? gl.g_scroll1 : gl.g_scroll2;
    const portrait = gl.g_SCREEN_MODE === "portrait";
    // Scroll positions run from 0 into the negative, so the item's offset is negated: one 346 px
    // down a standing list gives scrollTo(0, -346, 0). Upright the lists lie flat and the left
    // offset is used. The time of 0 makes it a jump, leaving the item still for the tap.
    scroller.scrollTo(portrait ? -li.offsetLeft : 0, portrait ? 0 : -li.offsetTop, 0);
  }, [list, sel] as const);
  await tap(page, sel);
}

/** What the page shows: the names, the camera picture, the marked items, the colour buttons, the lens layer. */
function page_state(page: Page) {
  // Everything is read in one call, so the values belong to the same moment. Nothing is waited
  // for: after a lens was chosen, layer_shows comes first where the layer matters.
  return page.evaluate(() => {
    const q = (s: string) => document.querySelector<HTMLElement>(".view_page " + s)!;
    const qa = (s: string) => Array.from(document.querySelectorAll<HTMLElement>(".view_page " + s));
    const shown = (el: HTMLElement) => getComputedStyle(el).display !== "none";
    // Names without text are dropped before joining, which gives "ZQ410" for a camera alone and
    // "ZQ410 + 18-200mm" with a lens. Colours list just the displayed buttons, with " *" after the
    // selected one, so one comparison covers both presence and selection.
    return {
      names: [q("#combi_cam_name").textContent, q("#combi_lens_name").textContent].filter(Boolean).join(" + "),
      plus: shown(q("#combi_plus_img")),
      camera: q(".combi_camera img").getAttribute("src"),
      cams: qa(".combi_cam_active").map((li) => li.dataset.name),
      lenses: qa(".combi_lens_active").map((li) => li.dataset.name),
      colors: qa(".btn_combi_color").filter(shown).map((b) => b.dataset.name + (b.classList.contains("combi_col_selected") ? " *" : "")),
      buttons: shown(q(".combi_btn_view")),
      layer: q(".combi_lens").style.backgroundImage,
    };
  });
}

/** Waits until the lens layer rests, faded back in, showing that lens. */
const layer_shows = (page: Page, lens_img: string) => page.waitForFunction((p) => {
  // The address alone is not enough, because it can already be the new one while the layer is
  // still fading in. Full opacity marks the end of the change.
  const l = document.querySelector<HTMLElement>(".view_page .combi_lens")!;
  return l.style.backgroundImage.includes(p) && getComputedStyle(l).opacity === "1";
}, `image/combi/lens/${lens_img}.png`);

/** Waits until every picture of the shown page has loaded; gives those that did not. */
async function broken_pictures(page: Page): Promise<string[]> {
  // A picture that failed is complete as well, so the wait ends and the filter below finds it by
  // its natural width of 0.
  await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>(".view_page img")).every((i) => i.complete));
  return page.$$eval(".view_page img", (imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute("src")!));
}

/** Waits until a popup has come to rest at top y. */
const rests_at = (page: Page, sel: string, y: number) => page.waitForFunction(([s, y]) => {
  // Being near the right height is not enough: as long as an inline transition is set, the popup
  // counts as moving. A popup that is not displayed has a top of 0, so the display is tested too.
  const el = document.querySelector<HTMLElement>(".view_page " + s)!;
  return getComputedStyle(el).display !== "none" && Math.abs(el.getBoundingClientRect().top - (y as number)) < 0.5
    && !el.style.transition;
}, [sel, y] as const, { timeout: 5000 });
/**
 * The element has to exist, since getComputedStyle throws on null. That holds for the popups,
 * whose containers stay in the page when they close.
 */
const hidden = (page: Page, sel: string) => page.waitForFunction((s) =>
  getComputedStyle(document.querySelector(".view_page " + s) ?? document.querySelector(s)!).display === "none", sel, { timeout: 5000 });

/**
 * The full picture of a fresh page. It is compared whole after opening, refresh, Back and a
 * rotation, so a leftover lens, name or colour from before shows as a difference.
 */
const DEFAULT = {
  names: "ZQ410", plus: false, camera: "image/combi/camera/zq410_brown.png", cams: ["zq410_brown"], lenses: [],
  colors: ["zq410_brown *", "zq410_black", "zq410_white"], buttons: false, layer: "",
};

// The tests of a class share one page and build on each other: the feature-page test uses the pair
// left by the popup test, and the two after it choose just a lens because zq410 is back by then.
// Running one alone or changing their order changes its starting state.
describe.each(CASES)("combination page, $name class ($width x $height)", (c) => {
  let page: Page;
  beforeAll(async () => {
    page = await open_app(browser(), { width: c.width, height: c.height, touch: true });
    await open_combi(page);
  });
  afterAll(async () => {
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("opens in its default state, laid out for the class", async () => {
    expect(await page_state(page)).toEqual(DEFAULT);
    expect(await g(page, "document.getElementById('hdr_txt').textContent")).toBe("Configurateur de ZQ");
    expect(await broken_pictures(page)).toEqual([]);
    // shown is split off because toEqual compares every key, and the expected boxes have just the
    // four numbers.
    const { shown: _v, ...view } = await rect(page, ".combi_view");
    const { shown: _l, ...lens } = await rect(page, ".combi_lens");
    expect(view).toEqual(c.view);
    expect(lens).toEqual(c.lens);
    expect(await size(page, '.btn_combi_cam[data-name="zq16_black"]')).toEqual(c.cam_item);
    expect(await size(page, '.btn_combi_lens[data-name="16mm_pink"]')).toEqual(c.cam_item);
    const cams = await rect(page, ".combi_camlist_wrap"), lenses = await rect(page, ".combi_lenslist_wrap");
    if (c.portrait) {
      // The list widths are whole items of 180 px side by side: 900 is five cameras and 3420 is
      // nineteen lenses. The wrappers measured below are just as wide as the screen, so the rest
      // is reached by scrolling.
      expect(await size(page, ".combi_cam_list")).toEqual([900, 115]);
      expect((await rect(page, ".combi_lens_list")).width).toBe(3420);
      // Upright, both strips span the width. The lens strip ends 40 px above the lower edge, at
      // 984 on a screen 1024 high.
      expect([cams.left, cams.width, cams.height, lenses.width, lenses.height, lenses.top + lenses.height]).toEqual([0, c.width, 115, c.width, 115, c.height - 40]);
      expect((await rect(page, ".combi_color_btns_port")).shown).toBe(true);
    } else {
      // Lying down, the lists are columns one item wide: the cameras at the left edge, down to the
      // bottom of the screen, and the lenses at the right edge.
      expect([cams.left, cams.width, cams.height]).toEqual([0, c.cam_item[0], c.height - cams.top]);
      expect([lenses.left + lenses.width, lenses.width]).toEqual([c.width, c.cam_item[0]]);
      expect((await rect(page, ".combi_color_btns_land")).shown).toBe(true);
    }
    // the lens layer's mount point is the camera picture's: a lens drawn there sits on the mount
    const k_view = view.width / VIEW.w, k_lens = lens.width / LENS_BOX.w;
    // MOUNT is given in the camera picture's coordinates. The lens layer covers a part of it that
    // starts at LENS_BOX, so that corner is subtracted before scaling. View and layer each have
    // their own scale and whole-pixel size, which is why the two points may differ by up to 1.5
    // px.
    expect(Math.abs(lens.left + (MOUNT.x - LENS_BOX.x) * k_lens - (view.left + MOUNT.x * k_view))).toBeLessThan(1.5);
    expect(Math.abs(lens.top + (MOUNT.y - LENS_BOX.y) * k_lens - (view.top + MOUNT.y * k_view))).toBeLessThan(1.5);
    await screenshot(page, `combi_${c.name}_default`);
  });

  it("gives zq16 no colour buttons and zq410 three; a colour changes the view, not the list", async () => {
    await choose(page, "cam", "zq16_black");
    expect(await page_state(page)).toMatchObject({ names: "ZQ16", camera: "image/combi/camera/zq16_black.png", cams: ["zq16_black"], colors: [] });
    // page_state leaves out buttons that are not displayed. Counting the elements themselves shows
    // that zq16 has none at all, rather than hidden ones.
    expect(await g(page, "document.querySelectorAll('.view_page .btn_combi_color').length")).toBe(0);
    await choose(page, "cam", "zq410_brown");
    expect(await page_state(page)).toMatchObject({ cams: ["zq410_brown"], colors: DEFAULT.colors });
    await tap(page, '.btn_combi_color[data-name="zq410_white"]');
    expect(await page_state(page)).toMatchObject({
      camera: "image/combi/camera/zq410_white.png", colors: ["zq410_brown", "zq410_black", "zq410_white *"],
    });
    // The view now shows white, while the marked item of the list keeps its brown picture. The
    // file's suffix depends on the look: pp upright and p lying down.
    expect(await g(page, "document.querySelector('.view_page .combi_cam_active img').getAttribute('src')"))
      .toBe(`image/combi/camera_list/combi_list_zq410_brown_${c.portrait ? "pp" : "p"}.png`);
    expect(await broken_pictures(page)).toEqual([]);
  });

  it("lays a chosen lens on the camera and shows the plus icon and the view buttons; a drag chooses nothing", async () => {
    await choose(page, "lens", "18200mm_black");
    await layer_shows(page, "18200mm_black");
    // The name shown is not the key: 18200mm_black appears as 18-200mm, without its colour.
    expect(await page_state(page)).toMatchObject({ names: "ZQ410 + 18-200mm", plus: true, buttons: true, lenses: ["18200mm_black"] });
    const [ov, sl] = [await rect(page, "#btn_combi_overview"), await rect(page, "#btn_combi_slideshow")];
    const view = await rect(page, ".combi_view");
    // the two buttons stand under the view, as a pair centred on the centre block
    expect(ov.top).toBeGreaterThan(view.top + view.height);
    expect(ov.top).toBe(sl.top);
    const row = await rect(page, ".combi_btn_view");
    // The pair is measured from the left edge of the first button to the right edge of the second,
    // and the middle of that span must match the middle of the row.
    expect(Math.abs((ov.left + sl.left + sl.width) / 2 - (row.left + row.width / 2))).toBeLessThan(1);
    // a picture that loads: the layer's lens
    expect(await page.evaluate(async () => {
      // A background picture reports no load state, so its address is taken out of url("...") and
      // loaded again as an Image. decode() rejects if the file cannot be loaded, which fails the
      // test.
      const url = /url\("(.+)"\)/.exec(document.querySelector<HTMLElement>(".view_page .combi_lens")!.style.backgroundImage)![1];
      const img = new Image();
      img.src = url;
      await img.decode();
      return img.naturalWidth;
    })).toBeGreaterThan(0);
    await screenshot(page, `combi_${c.name}_lens`);

    // a drag along the lens list moves it and chooses nothing
    const list = await rect(page, ".combi_lenslist_wrap");
    const [x, y] = [list.left + list.width / 2, list.top + list.height / 2];
    // The drag follows the direction in which the list scrolls, sideways when upright and
    // vertically otherwise. Both are negative, towards later items, since the list may stand at
    // its start.
    const [dx, dy] = c.portrait ? [-200, 0] : [0, -200];
    await touch_drag_at(page, x, y, dx, dy);
    await page.waitForTimeout(100);
    expect(await page_state(page)).toMatchObject({ lenses: ["18200mm_black"], names: "ZQ410 + 18-200mm" });

    // several lens taps in quick succession end with the last one
    for (const name of ["16mm_pink", "85mm_black", "2050mm_white"]) await choose(page, "lens", name);
    await layer_shows(page, "2050mm_white");
    // A change left over from one of the earlier taps could still replace the picture after the
    // right one has appeared. The pause gives it time to do so before the layer is read again.
    await page.waitForTimeout(1200);
    expect((await page_state(page)).layer).toBe('url("image/combi/lens/2050mm_white.png")');

    // refresh: the default state, the lists where they were
    await tap(page, ".btn_combi_refresh");
    expect(await page_state(page)).toEqual(DEFAULT);
  });

  it("shows the overview popup of the pair, closed by its button, its background and Back", async () => {
    await choose(page, "cam", "zq160_black");
    // Silver is chosen by button, not in the list. The popup must follow the view, and its camera
    // picture is later expected to be the silver one.
    await tap(page, '.btn_combi_color[data-name="zq160_silver"]');
    await choose(page, "lens", "1855mm_white");
    const [w, h] = c.popup;
    // The popup rests in the middle of the screen's height: (800 - 607) / 2 = 96.5 in the 1280
    // class and (1024 - 768) / 2 = 128 in the 800 class.
    const top = (c.height - h) / 2;
    // The popup is opened afresh for each way of closing it. What it contains is checked in the
    // first round only; position, flag and clean-up are checked in all three.
    for (const close of ["button", "background", "back"]) {
      await tap(page, "#btn_combi_overview");
      // The flag has to be up right after the tap, before the popup has come to rest, so that Back
      // during the movement already belongs to the popup.
      expect(await g(page, "g_combi_popup_exist")).toBe(true);
      await rests_at(page, "#combi_popup", top);
      // the tap's own click, landing on the dim layer that came under the finger, closed nothing
      await page.waitForTimeout(300);
      expect(await g(page, "g_combi_popup_exist")).toBe(true);
      expect((await rect(page, "#combi_popup")).top).toBe(top);
      const { shown, ...box } = await rect(page, "#combi_popup");
      expect(box).toEqual({ left: (c.width - w) / 2, top, width: w, height: h });
      if (close === "button") {
        expect(await broken_pictures(page)).toEqual([]);
        expect(await page.evaluate(() => [".popup_cam_img_data", ".popup_lens_img_data"].map((s) =>
          document.querySelector(".view_page " + s)!.getAttribute("src")))).toEqual([
          "image/combi/camera_list/combi_list_zq160_silver_n.png", "image/combi/lens_list/combi_list_1855mm_white_n.png",
        ]);
        expect(await page.$$eval(".view_page .popup_info_title", (e) => e.map((x) => x.textContent))).toEqual(["ZQ160", "18-55mm"]);
        expect(await page.$$eval(".view_page .popup_info_cnt_txt ul", (e) => e.map((x) => x.children.length))).toEqual([4, 3]);
        // it and its dim layer lie over the header bar and the menu button
        expect(await g(page, "document.elementFromPoint(5, 5).id")).toBe("combi_popup_bg");
        await screenshot(page, `combi_${c.name}_overview`);
        await tap(page, ".btn_popup_combi_close");
      } else if (close === "background") {
        // The point lies 5 px from the left and lower edges, outside the popup in each class; the
        // smallest margin at its side is (800 - 454) / 2 = 173 px. A tap on the layer's centre
        // would hit the popup instead.
        await touch_tap_at(page, 5, c.height - 5);
      } else {
        await back(page);
      }
      // The flag falls as soon as closing begins, while the popup may still be moving; only then
      // is the display waited for.
      expect(await g(page, "g_combi_popup_exist")).toBe(false);
      await hidden(page, "#combi_popup");
      expect(await rect(page, "#combi_popup_bg")).toMatchObject({ shown: false });
      // The container stays in the page but its contents are gone, so selectors such as
      // .popup_info_title find nothing until the next opening.
      expect(await g(page, "document.querySelector('.view_page #combi_popup').childElementCount")).toBe(0);
      // For Back this is the main point: it took the popup away and did not also leave the page.
      await on_page(page, "page_combi");
    }
    expect(await page_state(page)).toMatchObject({ names: "ZQ160 + 18-55mm", camera: "image/combi/camera/zq160_silver.png" });
  });

  it("opens a product's feature page from the popup; Back builds the page anew in its default state", async () => {
    await tap(page, "#btn_combi_overview");
    await rests_at(page, "#combi_popup", (c.height - c.popup[1]) / 2);
    await tap(page, ".btn_combi_popup_lens");
    // The lens was chosen as 1855mm_white, but its feature page goes by the product key without
    // the colour.
    await on_page(page, "page_lens", "feature", "1855mm");
    // Leaving through the popup must clear the flag too; the Back that follows is meant for the
    // page history.
    expect(await g(page, "g_combi_popup_exist")).toBe(false);
    await back(page);
    await on_page(page, "page_combi");
    await page.waitForSelector(".view_page .combi_cam_active");
    expect(await page_state(page)).toEqual(DEFAULT);
    // The page was built a second time, so the global scroller has to belong to the new list. One
    // left from the earlier page would hold a wrapper that is no longer in the document.
    expect(await g(page, "g_scroll2.wrapper.isConnected")).toBe(true);
  });

  it("gives the no-photos notice for zq410 with 20mm; its background does nothing, its button closes it", async () => {
    await choose(page, "lens", "20mm_black");
    await tap(page, "#btn_combi_slideshow");
    const [w, h] = c.notice;
    // Centred like the popup: (800 - 280) / 2 = 260 in the 1280 class, 390 in the 1920 class and
    // 372 in the 800 class.
    const top = (c.height - h) / 2;
    await rests_at(page, "#combi_notify", top);
    const { shown, ...box } = await rect(page, "#combi_notify");
    expect(box).toEqual({ left: (c.width - w) / 2, top, width: w, height: h });
    expect(await page.$eval(".view_page #combi_notify", (n) => [n.querySelector(".app_popup_title")!.textContent, n.querySelector(".app_popup_cnt")!.textContent]))
      .toEqual(["ZQ System", "Nous allons fournir des exemples de photos bientôt."]);
    // The notice raises neither the popup flag nor the viewer's flag. The update offer relies on
    // this difference in the last block.
    expect(await g(page, "[g_combi_popup_exist, g_is_ga_exist]")).toEqual([false, false]);
    expect(await broken_pictures(page)).toEqual([]);
    await screenshot(page, `combi_${c.name}_notice`);
    await touch_tap_at(page, 5, c.height - 5);
    // A closing movement would take a while to show. After a full second the notice must still
    // stand at exactly the same height.
    await page.waitForTimeout(1000);
    expect((await rect(page, "#combi_notify")).top).toBe(top);
    await tap(page, ".btn_combi_notify");
    await hidden(page, "#combi_notify");
    expect((await rect(page, "#combi_notify_bg")).shown).toBe(false);
  });

  it("plays the photos of zq410 with 45mm in the viewer, the slideshow running", async () => {
    await choose(page, "lens", "45mm_black");
    await tap(page, "#btn_combi_slideshow");
    if (c.portrait) {
      // the viewer waits for the device to turn
      expect(await g(page, "window.__zq_outside.orientation_requests.slice(-1)[0]")).toBe("landscape");
      // Swapping width and height stands for turning the device: 800 x 1024 becomes 1024 x 800.
      await page.setViewportSize({ width: c.height, height: c.width });
    }
    await page.waitForFunction(() => (globalThis as any).g_is_ga_exist === true, undefined, { timeout: 8000 });
    // The viewer starts at index 0 of the pair's 19 photos, and the first entry shows that they
    // belong to zq410 with 45mm.
    expect(await g(page, "[g_zq_gallery.curNum, g_ga_obj.length, g_ga_obj[0]]")).toEqual([0, 19, "zq410/001_zq410_45"]);
    // the slideshow starts by itself, its buttons out of the way
    await page.waitForFunction(() => (globalThis as any).g_is_slideshow === true, undefined, { timeout: 5000 });
    expect(await g(page, "g_is_btn_exist")).toBe(false);
    // the first photo of the pair has come
    await page.waitForFunction(() => getComputedStyle(document.getElementById("fullgal_loading")!).display === "none",
      undefined, { timeout: 15_000 });
    await screenshot(page, `combi_${c.name}_slideshow`);
    // Leaves a mark on an element of the present page. If the page is built anew its element comes
    // without the mark, which is how the upright case recognises the rebuild below.
    await page.evaluate(() => { document.querySelector<HTMLElement>(".view_page #combi_data")!.dataset.before = "viewer"; });
    await back(page);
    await page.waitForFunction(() => (globalThis as any).g_is_ga_exist === false);
    // The device is turned back only after the viewer has closed, so the rotation reaches the
    // combination page and not the viewer.
    if (c.portrait) await page.setViewportSize({ width: c.width, height: c.height });
    await on_page(page, "page_combi");
    // on_page reads just the record of the current page. A view with a width above 0 shows that
    // the page is really displayed again.
    await page.waitForFunction(() => document.querySelector(".view_page .combi_view")!.getBoundingClientRect().width > 0);
    if (c.portrait) {
      // back upright the page was built anew
      await page.waitForFunction(() => {
        // A missing element means the rebuild is still running, and one with the mark is the old
        // page. The marked camera shows that the new lists have been filled.
        const d = document.querySelector<HTMLElement>(".view_page #combi_data");
        return !!d && d.dataset.before === undefined && !!document.querySelector(".view_page .combi_cam_active");
      });
      expect(await page_state(page)).toEqual(DEFAULT);
    }
  });
});

describe("combination popup and the shell, 1280 class", () => {
  let page: Page;
  beforeAll(async () => {
    page = await open_app(browser(), { width: 1280, height: 800, touch: true });
    await open_combi(page);
    // The overview and slideshow buttons appear only with a lens chosen, so both tests below need
    // one.
    await choose(page, "lens", "16mm_black");
  });
  afterAll(async () => {
    expect(page_errors(page)).toEqual([]);
    await page.context().close();
  });

  it("holds the update offer back while the overview popup is up, not while only the notice is", async () => {
    // The new answer has to be in place before resume is sent, because that event makes the app
    // ask for updates.
    await set_update_answer({ vc: 3, mode: "ok" });
    await tap(page, "#btn_combi_overview");
    await page.evaluate(() => document.dispatchEvent(new Event("resume")));
    // That something does not appear can only be seen over time, so the test waits 2.5 s before
    // looking. The offer then gets up to 9 s after the popup closes, with no second resume sent:
    // it was held back, not dropped.
    await page.waitForTimeout(2500);
    expect((await rect(page, "#update_popup")).shown).toBe(false);
    await tap(page, ".btn_popup_combi_close");
    await page.waitForFunction(() => getComputedStyle(document.getElementById("update_popup")!).display !== "none",
      undefined, { timeout: 9000 });
    await touch_tap(page, '#update_popup img[data-type="cancel"]');
    await page.waitForFunction(() => getComputedStyle(document.getElementById("update_popup")!).display === "none");

    // the notice holds nothing back: the offer comes at once, above it
    await choose(page, "cam", "zq16_black");
    await choose(page, "lens", "20mm_black");
    await tap(page, "#btn_combi_slideshow");
    // 260 is the centred top of the notice, (800 - 280) / 2.
    await rests_at(page, "#combi_notify", 260);
    await page.evaluate(() => document.dispatchEvent(new Event("resume")));
    await page.waitForFunction(() => getComputedStyle(document.getElementById("update_popup")!).display !== "none",
      undefined, { timeout: 3000 });
    await page.waitForTimeout(1000);
    // The point is the middle of the 1280 x 800 screen, where notice and offer overlap. The pause
    // before it lets the offer finish moving.
    expect(await g(page, "document.elementFromPoint(640, 400).closest('#update_popup') !== null")).toBe(true);
    await screenshot(page, "combi_1280_notice_update");
    // The offer goes first, as it lies over the notice and would take the tap meant for the
    // notice's button.
    await touch_tap(page, '#update_popup img[data-type="cancel"]');
    await page.waitForFunction(() => getComputedStyle(document.getElementById("update_popup")!).display === "none");
    await tap(page, ".btn_combi_notify");
    await hidden(page, "#combi_notify");
    // Without this, the next test could get an update offer over its own popup.
    await set_update_answer({ vc: 2, mode: "ok" });
  });

  it("a rotation while the popup is up builds the page anew with the flag clear, so Back moves back at once", async () => {
    await choose(page, "lens", "16mm_black");
    await tap(page, "#btn_combi_overview");
    expect(await g(page, "g_combi_popup_exist")).toBe(true);
    // The size change is the rotation, made with the popup still open and no closing step before
    // it.
    await page.setViewportSize({ width: 800, height: 1280 });
    await page.waitForFunction(() => (globalThis as any).g_SCREEN_MODE === "portrait");
    // Both conditions are needed: the old page also has a marked camera, and a cleared flag alone
    // does not show that the new lists are there.
    await page.waitForFunction(() => !(globalThis as any).g_combi_popup_exist && document.querySelector(".view_page .combi_cam_active"));
    // The previous test left zq16 chosen, so finding zq410 without a lens shows a new page and not
    // the old one laid out again.
    expect(await page_state(page)).toEqual(DEFAULT);
    expect((await rect(page, "#combi_popup")).shown).toBe(false);
    await screenshot(page, "combi_1280_upright");
    const depth = await g(page, "g_history_stack.length");
    await back(page);
    // A single Back must shorten the history. With the flag still up it would have gone to a popup
    // that no longer exists, and the depth would have stayed the same.
    await page.waitForFunction((d) => (globalThis as any).g_history_stack.length < (d as number), depth);
    await page.setViewportSize({ width: 1280, height: 800 });
  });
});
