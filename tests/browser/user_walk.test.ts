// A user's walk through the catalogue, by taps and drags on what is on screen and the device's own buttons
// only: in the device emulator on a 1280 x 800 tablet (Back and Rotate from its toolbar, links read from its
// panel), and on the app page itself at 1920 x 1200 and in the 800 class (Back from the Escape key). The
// emulator is a desktop's window, worked by mouse; on the app page the taps and drags are a finger's.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Frame, Page } from "playwright-core";
import { app_url, use_browser, open_app, page_errors, screenshot, touch_drag_at, touch_tap_at } from "./harness";

const browser = use_browser();

type triple = [main: string, sub: string, product: string];

/** One tablet the walk runs on: where the app is, how its Back button is pressed, what it opened outside. */
interface tablet {
  name: string;
  /** the page holding the app (the emulator's page, or the app page itself) */
  page: Page;
  /** the app's document */
  app: Page | Frame;
  portrait: () => Promise<boolean>;
  back: () => Promise<void>;
  links: () => Promise<string[]>;
  errors: string[];
}

const cur = (t: tablet) => t.app.evaluate(() => {
  const c = (globalThis as { g_cur_page?: { main: string; sub: string; product: string } }).g_cur_page;
  return c ? [c.main, c.sub, c.product] : null;
});

/** Waits for the page triple and for its page to stand: the slide menu away, no slide of it waiting. */
async function on_page(t: tablet, [main, sub, product]: triple): Promise<void> {
  await t.app.waitForFunction(([m, s, p]) => {
    const g = globalThis as unknown as {
      g_cur_page?: { main: string; sub: string; product: string }; g_slide_on: boolean;
      g_SCREEN_MODE: string; g_SM_TOP_PORT: number; g_SM_TOP_LAND: number;
    };
    const c = g.g_cur_page;
    if (!c || c.main !== m || c.sub !== s || c.product !== p) return false;
    const top = document.getElementById("sm")!.getBoundingClientRect().top;
    // home: the panel has come down to rest under the header; elsewhere it has slid above the screen
    if (m === "page_home") return g.g_slide_on && Math.abs(top - (g.g_SCREEN_MODE === "portrait" ? g.g_SM_TOP_PORT : g.g_SM_TOP_LAND)) < 0.5;
    return !g.g_slide_on && document.getElementById("sm")!.getBoundingClientRect().bottom <= 0;
  }, [main, sub, product], { timeout: 10_000 });
}

/** A selector inside the page on show. */
function shown(selector: string): string {
  return `.view_page ${selector}`;
}

/**
 * A tap, as a finger gives it: on the element's centre once the element stands still on screen with nothing
 * over that point (no scrolling it into view first, which a finger cannot do).
 */
async function tap(t: tablet, selector: string): Promise<void> {
  await t.app.waitForFunction((s) => {
    const el = document.querySelector(s);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const w = window as unknown as { __tap_last?: string };
    const now = [r.left, r.top, r.width, r.height].join();
    const still = w.__tap_last === now;
    w.__tap_last = now;
    const x = r.left + r.width / 2, y = r.top + r.height / 2;
    if (!still || r.width === 0 || x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el === hit || el.contains(hit));
  }, selector, { polling: "raf", timeout: 10_000 });
  const p = await point(t, selector);
  if (t.app === t.page) await touch_tap_at(t.page, p.x, p.y);
  else await t.page.mouse.click(p.x, p.y);
}

/** Page coordinates of the point of an element at the fractions (fx, fy) of its box, and the frame's scale. */
async function point(t: tablet, selector: string, fx = 0.5, fy = 0.5) {
  const box = (await t.app.locator(selector).first().boundingBox())!;
  const scale = await scale_of(t);
  return { x: box.x + box.width * fx, y: box.y + box.height * fy, scale };
}

/** How many page pixels one app pixel is (the emulator shows its tablet scaled down to fit). */
async function scale_of(t: tablet): Promise<number> {
  if (t.app === t.page) return 1;
  const width = await t.app.evaluate(() => window.innerWidth);
  const box = (await t.page.locator("#frame").boundingBox())!;
  return box.width / width;
}

/** A finger drag starting at a point of an element, by (dx, dy) app pixels, slow enough to read as a drag. */
async function drag(t: tablet, selector: string, dx: number, dy: number, fx = 0.5, fy = 0.5): Promise<void> {
  const p = await point(t, selector, fx, fy);
  if (t.app === t.page) {
    await touch_drag_at(t.page, p.x, p.y, dx * p.scale, dy * p.scale, { steps: 10 });
    return;
  }
  const m = t.page.mouse;
  await m.move(p.x, p.y);
  await m.down();
  for (let i = 1; i <= 10; i++) await m.move(p.x + (dx * p.scale * i) / 10, p.y + (dy * p.scale * i) / 10);
  await m.up();
}

const title = (t: tablet) => t.app.textContent("#hdr_txt");
const selected = (t: tablet) => t.app.$$eval(".hdr_mnu_wrap .hdr_mnu_select", (els) => els.map((e) => e.id));

/**
 * Waits for the shown page's pictures (those of an album's pages off screen are asked for a row per frame
 * after the first screen), checks that none is broken, and saves what the user sees.
 */
async function shot(t: tablet, name: string): Promise<void> {
  await t.app.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>(".view_page img"))
    .every((i) => i.getAttribute("src") && i.complete));
  expect(await t.app.$$eval(".view_page img", (imgs) =>
    (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute("src")))).toEqual([]);
  await screenshot(t.page, `walk_${t.name}_${name}`);
}

/** Opens the slide menu from the menu button unless it is open, and taps a section's entry. */
async function menu_to(t: tablet, section: string): Promise<void> {
  const open = await t.app.evaluate(() => (globalThis as unknown as { g_slide_on: boolean }).g_slide_on);
  if (!open) await tap(t, "#btn_sm");
  // the entry is tapped once the panel has come to rest under the header
  await t.app.waitForFunction(() => {
    const g = globalThis as unknown as { g_SCREEN_MODE: string; g_SM_TOP_PORT: number; g_SM_TOP_LAND: number };
    const top = g.g_SCREEN_MODE === "portrait" ? g.g_SM_TOP_PORT : g.g_SM_TOP_LAND;
    return Math.abs(document.getElementById("sm")!.getBoundingClientRect().top - top) < 0.5;
  });
  await tap(t, `#sm [data-sbtn="${section}"]`);
}

/** The products the shown category list shows, in order. */
const list_names = (t: tablet) => t.app.$$eval(".view_page .prd_list .prd_image",
  (els) => els.map((e) => e.classList[1].replace(/^[a-z]+_/, "")));

interface section_case {
  section: string;
  title: string;
  /** the header button shown selected */
  selected: string[];
  /** what the page shows: a selector of its content, or null for an empty page */
  content: string | null;
}

const SECTIONS: section_case[] = [
  { section: "page_photo", title: "Album Photo ZQ", selected: ["hdr_page_photo_all"], content: ".album_list.evt_all_sample .btn_thumb_list" },
  { section: "page_cam", title: "Cameras", selected: ["hdr_page_cam_style"], content: ".prd_list .cam_zq410" },
  { section: "page_lens", title: "Optiques", selected: ["hdr_page_lens_prime"], content: ".prd_list .lens_30mm" },
  { section: "page_acc", title: "Accessoires", selected: ["hdr_page_acc_flash"], content: ".prd_list .btn_prd" },
  { section: "page_combi", title: "Configurateur de ZQ", selected: [], content: "#combi_cam_name" },
  { section: "page_find", title: "Trouvez  votre optique ZQ", selected: [], content: ".btn_find_step1" },
  { section: "page_comm", title: "Communauté ZQ", selected: [], content: ".comm_main_wrap" },
  { section: "page_fan", title: "Fan Pages", selected: [], content: ".btn_fan_icon" },
  { section: "page_home", title: "", selected: [], content: "#home_bg_scroll" },
];

const CAMERA_LISTS: [sub: string, names: string[]][] = [
  ["create", ["zq750", "zq730", "zq720"]],
  ["style", ["zq410", "zq160", "zq150"]],
  ["pro", ["zq16"]],
];
const LENS_LISTS: [sub: string, names: string[]][] = [
  ["prime", ["45mm3d", "16mm", "20mm", "30mm", "45mm", "60mm", "85mm"]],
  ["zoom", ["1224mm", "1855mm", "2050mm", "18200mm", "50200mm"]],
  ["special", ["45mm3d", "60mm"]],
];
const ACC_LISTS: [sub: string, count: number][] = [["flash", 7], ["filter", 4], ["case", 18], ["power", 9], ["other", 4]];

/** A camera's pages from its header: the button's id, its label in landscape and upright, what the page shows. */
const CAMERA_PAGES: [sub: string, land: string, port: string, content: string][] = [
  ["spec", "Spécifications", "Specs", ".spec_title"],
  ["gallery", "Gallérie", "Gallérie", ".gallery_big_img"],
  ["acc", "Accessoires", "Acc.", ".cam_acc_img"],
];

/** Every page the walk has moved to since home, with what its header showed. */
interface visit { at: triple; title: string; selected: string[] }

/** Taps a header sub-menu button and checks the page it opens. */
async function header_to(t: tablet, main: string, sub: string, product: string): Promise<void> {
  await tap(t, `#hdr_${main}_${sub}`);
  await on_page(t, [main, sub, product]);
  expect(await selected(t)).toEqual([`hdr_${main}_${sub}`]);
}

/** What the header shows now, for the walk's record. */
async function visit_of(t: tablet): Promise<visit> {
  return { at: (await cur(t)) as triple, title: (await title(t)) ?? "", selected: await selected(t) };
}

/** The shown feature page's current slide, by the indicator and by the scroller. */
async function slide_is(t: tablet, n: number): Promise<void> {
  await t.app.waitForFunction((n) => {
    const dots = Array.from(document.querySelectorAll(".view_page #feature_indicator > li"));
    const s = (globalThis as unknown as { g_scroll1: { currPageX: number; x: number } | null }).g_scroll1;
    const w = document.querySelector(".view_page .feature_list > li")!.getBoundingClientRect().width;
    return s !== null && s.currPageX === n && Math.abs(s.x + n * w) < 1
      && dots.filter((d) => d.classList.contains("active")).length === 1 && dots[n].classList.contains("active");
  }, n);
}

/** The picture of a list item, loaded. */
async function picture_of(t: tablet, selector: string): Promise<string> {
  await t.app.waitForFunction((s) => {
    const i = document.querySelector<HTMLImageElement>(s);
    return i !== null && i.complete;
  }, selector);
  return t.app.$eval(selector, (i) => `${i.getAttribute("src")} ${(i as HTMLImageElement).naturalWidth > 0 ? "loaded" : "broken"}`);
}

/** The roads of the walk, each a test over one tablet. */
function roads(get: () => tablet) {
  it("the slide menu reaches each of the nine sections", async () => {
    const t = get();
    for (const c of SECTIONS) {
      await menu_to(t, c.section);
      await on_page(t, [c.section, "NONE", "NONE"]);
      if (c.section !== "page_home") {
        expect(await title(t)).toBe(c.title);
        expect(await selected(t)).toEqual(c.selected);
      }
      if (c.content === null) {
        // not built in this version: nothing under the header
        await t.app.waitForFunction(() => document.querySelector(".view_page")!.textContent!.trim() === ""
          && Array.from(document.querySelectorAll<HTMLElement>(".view_page img")).every((i) => i.offsetParent === null));
      } else {
        await t.app.locator(shown(c.content)).first().waitFor({ state: "visible" });
      }
      // upright, the home page's article block settles in the middle of the screen
      if (c.section === "page_home" && await t.portrait()) {
        await t.app.waitForFunction(() => {
          const r = document.getElementById("home_info")!.getBoundingClientRect();
          return Math.abs(r.left + r.width / 2 - window.innerWidth / 2) <= 1;
        });
      }
      await shot(t, `section_${c.section}`);
      expect(t.errors).toEqual([]);
    }
  });

  it("cameras: the categories, a camera's pages, an accessory's cameras, then Back to home and the exit question", async () => {
    const t = get();
    const port = await t.portrait();
    const walked: visit[] = [];
    await menu_to(t, "page_cam");
    await on_page(t, ["page_cam", "NONE", "NONE"]);
    walked.push(await visit_of(t));
    for (const [sub, names] of CAMERA_LISTS) {
      await header_to(t, "page_cam", sub, "NONE");
      expect(await title(t)).toBe("Cameras");
      expect(await list_names(t)).toEqual(names);
      await t.app.locator(shown(`.cam_${names[0]} img`)).waitFor({ state: "visible" });
      walked.push(await visit_of(t));
    }
    await shot(t, "cam_pro");
    await header_to(t, "page_cam", "style", "NONE");
    walked.push(await visit_of(t));
    await tap(t, shown(".cam_zq410 .btn_prd"));
    await on_page(t, ["page_cam", "feature", "zq410"]);
    expect(await title(t)).toBe("ZQ410");
    expect(await selected(t)).toEqual(["hdr_page_cam_feature"]);
    await t.app.locator(shown(".feature_ov")).first().waitFor({ state: "visible" });
    walked.push(await visit_of(t));
    for (const [sub, land, upright, content] of CAMERA_PAGES) {
      await header_to(t, "page_cam", sub, "zq410");
      expect(await t.app.textContent(`#hdr_page_cam_${sub}`)).toBe(port ? upright : land);
      expect(await title(t)).toBe("ZQ410");
      await t.app.locator(shown(content)).first().waitFor({ state: "visible" });
      await shot(t, `cam_zq410_${sub}`);
      walked.push(await visit_of(t));
    }
    const acc = (await t.app.getAttribute(shown(".cam_acc_img"), "data-product"))!;
    await tap(t, shown(".cam_acc_img"));
    await on_page(t, ["page_acc", "compat", acc]);
    expect(await t.app.textContent(shown(".acc_compat_title"))).toBe("Compatible avec les modèles suivants");
    expect(await selected(t)).toEqual(["hdr_page_acc_compat"]);
    const cams = await t.app.$$eval(".view_page .btn_acc_compat_img", (els) => els.map((e) => e.getAttribute("data-name")!));
    expect(cams).toContain("zq410");
    walked.push(await visit_of(t));
    await shot(t, `compat_${acc}`);
    const other = cams.find((c) => c !== "zq410")!;
    await tap(t, shown(`.btn_acc_compat_img[data-name="${other}"]`));
    await on_page(t, ["page_cam", "feature", other]);
    expect(await title(t)).toBe(other.toUpperCase());
    await t.app.locator(shown(".feature_ov")).first().waitFor({ state: "visible" });

    // Back, step by step, shows each page again as it was, then home
    for (const v of walked.reverse()) {
      await t.back();
      await on_page(t, v.at);
      expect(await visit_of(t)).toEqual(v);
    }
    await t.back();
    await on_page(t, ["page_home", "NONE", "NONE"]);
    await t.app.locator(shown("#home_bg_scroll")).waitFor({ state: "visible" });
    // on home, Back asks whether to quit; "Non" keeps the app
    await t.back();
    const popup = t.app.locator("#app_popup");
    await t.app.waitForFunction(() => {
      const r = document.getElementById("app_popup")!.getBoundingClientRect();
      return r.top >= 0 && r.bottom <= window.innerHeight && getComputedStyle(document.getElementById("app_popup")!).display === "block";
    });
    expect(await popup.locator(".app_popup_cnt").textContent()).toBe("Voulez-vous quitter l'application?");
    await shot(t, "exit_question");
    await tap(t, '#app_popup [data-type="cancel"]');
    await popup.waitFor({ state: "hidden" });
    await t.app.locator("#app_popup_bg").waitFor({ state: "hidden" });
    expect(await cur(t)).toEqual(["page_home", "NONE", "NONE"]);
    expect(t.errors).toEqual([]);
  });

  it("lenses: the categories, a lens's slides read by dragging and by the arrows", async () => {
    const t = get();
    const port = await t.portrait();
    await menu_to(t, "page_lens");
    await on_page(t, ["page_lens", "NONE", "NONE"]);
    for (const [sub, names] of LENS_LISTS) {
      await header_to(t, "page_lens", sub, "NONE");
      expect(await title(t)).toBe("Optiques");
      expect(await list_names(t)).toEqual(names);
    }
    await tap(t, shown(".lens_60mm .btn_prd"));
    await on_page(t, ["page_lens", "feature", "60mm"]);
    expect(await selected(t)).toEqual(["hdr_page_lens_feature"]);
    expect(await t.app.$$eval(".view_page .feature_list > li", (els) => els.length)).toBe(5);
    await slide_is(t, 0);
    const width = await t.app.evaluate(() => window.innerWidth);
    await drag(t, shown("#feature_scroll"), -width / 2, 0, 0.8, 0.6);
    await slide_is(t, 1);
    await drag(t, shown("#feature_scroll"), -width / 2, 0, 0.8, 0.6);
    await slide_is(t, 2);
    await shot(t, "lens_60mm_slide2");
    await drag(t, shown("#feature_scroll"), width / 2, 0, 0.2, 0.6);
    await slide_is(t, 1);
    if (!port) {
      await tap(t, "#btn_feature_right");
      await slide_is(t, 2);
      await tap(t, "#btn_feature_left");
      await slide_is(t, 1);
      await tap(t, "#btn_feature_left");
      await slide_is(t, 0);
      await t.app.locator("#btn_feature_left").waitFor({ state: "hidden" });
    }
    expect(t.errors).toEqual([]);
  });

  it("accessories: colourless lists, a tile opens its compatibility page; a camera's colour dot recolours it", async () => {
    const t = get();
    await menu_to(t, "page_acc");
    await on_page(t, ["page_acc", "NONE", "NONE"]);
    for (const [sub, n] of ACC_LISTS) {
      await header_to(t, "page_acc", sub, "NONE");
      expect(await title(t)).toBe("Accessoires");
      expect((await list_names(t)).length).toBe(n);
      // no colour dots anywhere in an accessory list
      expect(await t.app.$$eval(".view_page .prd_color *", (els) => els.length)).toBe(0);
      await t.app.locator(shown(".prd_list .btn_prd")).first().waitFor({ state: "visible" });
    }
    await shot(t, "acc_other");
    const name = (await list_names(t))[1]!;
    await tap(t, shown(`.btn_prd[data-name="${name}"]`));
    await on_page(t, ["page_acc", "compat", name]);
    await t.app.locator(shown(".btn_acc_compat_img")).first().waitFor({ state: "visible" });

    await menu_to(t, "page_cam");
    await on_page(t, ["page_cam", "NONE", "NONE"]);
    expect(await picture_of(t, shown(".cam_zq410 img"))).toBe("image/device/android/fra/cam/product_list_zq410_brown_n.png loaded");
    await tap(t, shown(".prd_color_zq410[data-color=white]"));
    await t.app.waitForFunction(() => document.querySelector(".view_page .cam_zq410 img")!.getAttribute("src")!.includes("_white_"));
    expect(await picture_of(t, shown(".cam_zq410 img"))).toBe("image/device/android/fra/cam/product_list_zq410_white_n.png loaded");
    expect(await t.app.$$eval(".view_page .prd_color_zq410", (els) => els.map((e) => e.getAttribute("src")))).toEqual([
      "image/com/btn_color_brown_n.png", "image/com/btn_color_black_n.png", "image/com/btn_color_white_s.png",
    ]);
    // the other cameras keep their finish
    expect(await t.app.getAttribute(shown(".cam_zq160 img"), "src")).toBe("image/device/android/fra/cam/product_list_zq160_black_n.png");
    await shot(t, "cam_zq410_white");
    expect(t.errors).toEqual([]);
  });

  it("the header title goes up from a product page to its category list", async () => {
    const t = get();
    const cases: [main: string, sub: string, tile: string][] = [
      ["page_cam", "pro", ".cam_zq16 .btn_prd"],
      ["page_lens", "zoom", ".lens_1855mm .btn_prd"],
      ["page_acc", "case", ".prd_list > li:nth-child(2) .btn_prd"],
    ];
    for (const [main, sub, tile] of cases) {
      await menu_to(t, main);
      await on_page(t, [main, "NONE", "NONE"]);
      await header_to(t, main, sub, "NONE");
      const product = (await t.app.getAttribute(shown(tile), "data-name"))!;
      await tap(t, shown(tile));
      await on_page(t, [main, main === "page_acc" ? "compat" : "feature", product]);
      await tap(t, "#hdr_txt");
      await on_page(t, [main, sub, "NONE"]);
      expect(await selected(t)).toEqual([`hdr_${main}_${sub}`]);
      await t.app.locator(shown(tile)).waitFor({ state: "visible" });
    }
    expect(t.errors).toEqual([]);
  });

  it("lens finder: a theme, a scene, the recommended lens, its feature page and Back; a step back and a new start", async () => {
    const t = get();
    const step_title = () => t.app.$eval(shown(".find_title_content"), (el) => el.textContent);
    // a tap while a pane slides does nothing: the user waits until the panes have come to rest (a slide
    // starts 300 ms after its tap, and the refresh's second slide when its first ends)
    const panes_rest = () => t.app.waitForFunction(() => ["view_find_step2", "view_find_step3"].every((id) =>
      document.querySelector<HTMLElement>(".view_page #" + id)!.getAnimations().length === 0));
    const settle = async () => {
      for (;;) {
        await panes_rest();
        await t.page.waitForTimeout(400);
        if (await t.app.evaluate(() => ["view_find_step2", "view_find_step3"].every((id) =>
          document.querySelector<HTMLElement>(".view_page #" + id)!.getAnimations().length === 0))) return;
      }
    };
    const finder_tap = async (selector: string) => {
      await settle();
      await tap(t, shown(selector));
    };
    const port = await t.portrait();
    await menu_to(t, "page_find");
    await on_page(t, ["page_find", "NONE", "NONE"]);
    await finder_tap('.btn_find_step1[data-type="portrait"]');
    await finder_tap('.btn_find_step2[data-type="portrait_1"]');
    expect(await step_title()).toBe("Un portrait en douceur");
    await settle();
    expect(await t.app.textContent(shown(port ? ".find_stp3_port_title" : ".find_step3_title"))).toBe("45mm F1.8");
    await shot(t, "finder_result");
    // upright, the buttons come up under the recommendation as the user drags it
    if (port) await drag(t, shown("#find_stp3_scroll"), 0, -500, 0.5, 0.8);
    await finder_tap('.btn_find_step3[data-type="feature"]');
    await on_page(t, ["page_lens", "feature", "45mm"]);
    expect(await title(t)).toBe("45mm");
    await t.back();
    await on_page(t, ["page_find", "NONE", "NONE"]);
    await t.app.locator(shown(".btn_find_step1")).first().waitFor({ state: "visible" });
    expect(await step_title()).toBe("Étape 01.Quel thème souhaitez-vous photographier ?");

    await finder_tap('.btn_find_step1[data-type="daily"]');
    await finder_tap('.btn_find_step2[data-type="daily_4"]');
    await finder_tap("#btn_find_back");
    // back on the scenes of the theme, a second scene, then a new start from its refresh button
    await finder_tap('.btn_find_step2[data-type="daily_5"]');
    await finder_tap(".btn_find_refresh");
    expect(await step_title()).toBe("Étape 01.Quel thème souhaitez-vous photographier ?");
    await finder_tap('.btn_find_step1[data-type="video"]');
    await settle();
    expect(await t.app.$$eval(shown(".btn_find_step2"), (els) => els.length)).toBe(2);
    await shot(t, "finder_video");
    expect(t.errors).toEqual([]);
  });

  it("fan page: a tap on a row opens its address outside, a drag that starts on a row opens nothing", async () => {
    const t = get();
    await menu_to(t, "page_fan");
    await on_page(t, ["page_fan", "NONE", "NONE"]);
    const before = await t.links();
    await tap(t, shown('.btn_fan_icon[data-urlcode="zq_facebook"] .fan_list_txt'));
    await expect.poll(() => t.links()).toHaveLength(before.length + 1);
    expect((await t.links()).at(-1)).toMatch(/^https?:\/\/[^ ]+$/);
    await drag(t, shown('.btn_fan_icon[data-urlcode="zq_micro"]'), 0, -120);
    await t.app.waitForFunction(() => document.querySelectorAll(".view_page .fan_pressed").length === 0);
    // a tap would have been recorded by now: the drag's release is handled at once
    expect(await t.links()).toHaveLength(before.length + 1);
    await shot(t, "fan");
    expect(t.errors).toEqual([]);
  });
}

describe("in the emulator, a 1280 x 800 tablet", () => {
  let page: Page;
  let frame: Frame;
  const errors: string[] = [];
  const t = (): tablet => ({
    name: "emu", page, app: frame, errors,
    portrait: () => frame.evaluate(() => window.innerHeight > window.innerWidth),
    back: () => page.locator("#btn_back").click(),
    links: () => page.$$eval("#links_list li", (els) => els.map((e) => e.textContent ?? "")),
  });

  beforeAll(async () => {
    const context = await browser().newContext({ viewport: { width: 1600, height: 1000 }, deviceScaleFactor: 1 });
    page = await context.newPage();
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${app_url()}/?size=1280x800`);
    const handle = await page.waitForSelector("#frame");
    // start-up is complete and its orientation request has landed
    await page.waitForFunction(() => {
      const w = (document.getElementById("frame") as HTMLIFrameElement).contentWindow as (Window & { g_app_init?: boolean; g_cur_page?: unknown }) | null;
      return w?.location.pathname === "/app/index_fra.html" && w.g_app_init === true && w.g_cur_page !== undefined
        && document.getElementById("state_lock")?.textContent === "landscape";
    }, undefined, { timeout: 15_000 });
    frame = (await handle.contentFrame())!;
  });
  afterAll(async () => { await page?.context().close(); });

  roads(t);

  it("Rotate turns the tablet upright: the portrait look, the page on show rebuilt; and back", async () => {
    const tb = t();
    await menu_to(tb, "page_lens");
    await on_page(tb, ["page_lens", "NONE", "NONE"]);
    await header_to(tb, "page_lens", "special", "NONE");
    await tap(tb, shown(".lens_60mm .btn_prd"));
    await on_page(tb, ["page_lens", "feature", "60mm"]);
    const box = (s: string) => frame.evaluate((s) => {
      const r = document.querySelector(s)!.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height];
    }, s);
    const turns: [w: number, h: number, mode: string][] = [[800, 1280, "portrait"], [1280, 800, "landscape"]];
    for (const [w, h, mode] of turns) {
      await page.locator("#btn_rotate").click();
      await frame.waitForFunction(([w, h, mode]) => {
        const g = globalThis as unknown as { g_SCREEN_MODE: string; g_SCREEN_WIDTH: number; g_SCREEN_HEIGHT: number };
        return window.innerWidth === w && g.g_SCREEN_MODE === mode && g.g_SCREEN_WIDTH === w && g.g_SCREEN_HEIGHT === h;
      }, [w, h, mode] as const);
      // rebuilt for the new shape: the slides are as wide as the screen, the slide menu is the mode's
      await frame.waitForFunction((w) => document.querySelector(".view_page .feature_list > li")?.getBoundingClientRect().width === w, w);
      expect(await cur(tb)).toEqual(["page_lens", "feature", "60mm"]);
      expect(await title(tb)).toBe("60mm");
      expect(await selected(tb)).toEqual(["hdr_page_lens_feature"]);
      expect(await frame.$$eval(mode === "portrait" ? "#sm #sm_wrap_port" : "#sm #sm_wrap", (els) => els.length)).toBe(1);
      if (mode === "portrait") {
        // the 1280 class's portrait header: an 80 px bar with the sub-menu bar under it
        expect([(await box(".hdr_bar"))[1], (await box(".hdr_bar"))[3]]).toEqual([0, 80]);
        expect(await box(".hdr_mnu")).toEqual([0, 80, 800, 80]);
        expect(await box(".view_page .content")).toEqual([0, 160, 800, 1120]);
      } else {
        expect((await box(".hdr_bar"))[3]).toBe(60);
        expect(await box(".view_page .content")).toEqual([0, 60, 1280, 740]);
      }
      await slide_is(tb, 0);
      await shot(tb, `rotated_${mode}`);
    }
    expect(errors).toEqual([]);
  });
});

describe.each([
  { name: "1920", width: 1920, height: 1200 },
  { name: "800", width: 800, height: 1024 },
])("on the app page, $width x $height", (c) => {
  let page: Page;
  const t = (): tablet => ({
    name: c.name, page, app: page, errors: page_errors(page),
    portrait: async () => c.height > c.width,
    back: () => page.keyboard.press("Escape"),
    links: () => page.evaluate(() => window.__zq_outside?.opened.slice() ?? []),
  });
  beforeAll(async () => { page = await open_app(browser(), { width: c.width, height: c.height, touch: true }); });
  afterAll(async () => { await page?.context().close(); });

  roads(t);
});
