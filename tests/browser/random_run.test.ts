// A seeded random run over whatever the app shows: taps on what is on screen, drags, Back, rotations,
// pause and resume, now and then an opening of the full-screen viewer on a photo list (which the taps and
// drags then drive), and now and then a move by page triple, so that every page the app builds is visited
// (the guide page has no menu entry and is reached only by its triple). After every event no uncaught error
// has been thrown and the router's invariants hold, and a tap on a button that opens a popup leaves it on show.
// Taps and drags are a finger's, with a share of mouse. The seed comes from ZQ_RANDOM_SEED when set, so a
// failing run can be replayed. The suite runs a short slice; `npm run soak` runs the long run
// (ZQ_RANDOM_EVENTS), which must also have shown every page the app builds.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { use_browser, open_app, page_errors, set_media_failure, set_update_answer, touch_tap } from "./harness";
import {
  broken_invariants, drag_between, MOUSE_SHARE, popup_of_tap, popup_stays, tap_at, tappable,
} from "./random_events";
import { rng } from "../../tools/lib/rng.mjs";
import { g_combi_list } from "../../src/device/android/fra/data_combi";
import { g_combi_ga_info } from "../../src/device/android/fra/data_photo";

const SEED = Number(process.env.ZQ_RANDOM_SEED ?? 20261225);
const LONG = process.env.ZQ_RANDOM_EVENTS !== undefined;
const EVENTS = Number(process.env.ZQ_RANDOM_EVENTS ?? 250);


type triple = [string, string, string];
const products = (main: string, subs: string[], keys: string[]): triple[] =>
  subs.flatMap((sub) => keys.map((k): triple => [main, sub, k]));

// Moves by triple: every page kind the app builds, with a few products of each kind.
const ROUTES: triple[] = [
  ["page_home", "NONE", "NONE"], ["page_fan", "NONE", "NONE"], ["page_comm", "NONE", "NONE"],
  ["page_guide", "NONE", "NONE"], ["page_find", "NONE", "NONE"], ["page_combi", "NONE", "NONE"],
  ["page_photo", "NONE", "NONE"],
  ["page_cam", "NONE", "NONE"], ["page_lens", "NONE", "NONE"], ["page_acc", "NONE", "NONE"],
  ...["create", "style", "pro"].map((c): triple => ["page_cam", c, "NONE"]),
  ...["prime", "zoom", "special"].map((c): triple => ["page_lens", c, "NONE"]),
  ...["flash", "filter", "case", "power", "other"].map((c): triple => ["page_acc", c, "NONE"]),
  ...products("page_cam", ["feature", "spec", "gallery", "acc"], ["zq16", "zq410", "zq750"]),
  ...products("page_lens", ["feature", "spec", "gallery"], ["1855mm", "45mm3d", "85mm"]),
  ...products("page_acc", ["compat", "spec"], ["cpl", "hood", "fl58q"]),
  // the photo section: its shelves and grid, and the albums and video lists of products that have them
  ...["cam", "lens", "all"].map((c): triple => ["page_photo", c, "NONE"]),
  ...products("page_photo", ["album", "video"], ["zq410", "20mm", "45mm3d"]),
  ...products("page_cam", ["sample"], ["zq16", "zq410"]),
  ...products("page_lens", ["sample"], ["1855mm", "45mm3d"]),
];

// Photo lists the viewer is opened on: [type, key, start index].
const PHOTO_SOURCES: [string, string, number][] = [
  ["all", "all", 0], ["all", "all", 247], ["product", "zq410", 40], ["product", "45mm3d", 19],
  ["combination", "zq16_1224mm", 0], ["combination", "zq160_16mm", 0],
];

// Walks over the combination page by its own controls, taken in turn with the moves by triple: a camera and a
// lens, then a view button. The overview walk opens the overview popup of the pair; the notice walk takes a
// pair without photos, so the slideshow button brings up the no-photos notice.
type walk = { walk: "overview" | "notice" };
const WALKS: walk[] = [{ walk: "overview" }, { walk: "notice" }];
const PAIRS = g_combi_list.cam.flatMap((c) => g_combi_list.lens.map((l) => [c.product + "_" + c.col_def, l.product + "_" + l.color]));
const PAIRS_WITHOUT_PHOTOS = PAIRS.filter(([c, l]) => !Object.hasOwn(g_combi_ga_info, c!.split("_")[0] + "_" + l!.split("_")[0]));

/**
 * A finger's tap on the centre of an element of the shown page, a list item scrolled into its list first;
 * false when none. A button that opens a popup must leave it on show: what went wrong is thrown.
 */
async function tap_on_page(page: Page, sel: string, list?: "cam" | "lens"): Promise<boolean> {
  const at = await page.evaluate(([s, l]) => {
    const gl = globalThis as any;
    const el = document.querySelector<HTMLElement>(".view_page " + s);
    if (!el) return null;
    const scroller = l === "cam" ? gl.g_scroll1 : l === "lens" ? gl.g_scroll2 : null;
    const upright = gl.g_SCREEN_MODE === "portrait";
    if (scroller) scroller.scrollTo(upright ? -el.offsetLeft : 0, upright ? 0 : -el.offsetTop, 0);
    const r = el.getBoundingClientRect();
    return r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  }, [sel, list] as const);
  if (!at) return false;
  // a finger waits for what slides over the element (the slide menu going up) to clear it
  await page.waitForFunction(([s, x, y]) => {
    const top = document.elementFromPoint(x as number, y as number);
    return !!top && !!top.closest(".view_page " + s);
  }, [sel, at.x, at.y] as const, { timeout: 1500 }).catch(() => {});
  const popup = await popup_of_tap(page, at.x, at.y);
  await tap_at(page, at.x, at.y, false);
  const wrong = popup ? await popup_stays(page, popup) : null;
  if (wrong) throw new Error(wrong);
  return true;
}

// The page ids that the run must have shown by its end, and the combination page's two popups.
const MUST_SEE = [
  "page_home", "page_fan", "page_comm", "page_guide", "page_find",
  "page_cam_create", "page_cam_style", "page_cam_pro", "page_lens_prime", "page_lens_zoom", "page_lens_special",
  "page_acc_flash", "page_acc_filter", "page_acc_case", "page_acc_power", "page_acc_other",
  "page_cam_feature", "page_lens_feature", "page_cam_spec", "page_lens_spec", "page_acc_spec",
  "page_cam_gallery", "page_lens_gallery", "page_cam_acc", "page_acc_compat",
  "page_photo_all", "page_photo_cam", "page_photo_lens", "page_photo_album", "page_photo_video",
  "page_cam_sample", "page_lens_sample",
  "page_combi", "combi_popup", "combi_notify",
];

const browser = use_browser();
beforeAll(async () => {
  await set_media_failure("none");
  await set_update_answer({ vc: 2, mode: "ok" });
});
afterAll(async () => {
  await set_update_answer({ vc: 2, mode: "ok" });
});

describe("a seeded random run", () => {
  it(`${EVENTS} events from seed ${SEED} keep the app sound`, async () => {
    const r = rng(SEED);
    const pick = <T>(list: readonly T[]) => list[Math.floor(r() * list.length)];
    // moves by triple go through the routes in a seeded order, so each comes up every ROUTES.length moves
    const order = [...ROUTES, ...WALKS].map((t) => ({ t, k: r() })).sort((a, b) => a.k - b.k).map((x) => x.t);
    let next_route = 0;
    let viewer_openings = 0;
    let size = { width: 1280, height: 752 };
    const page = await open_app(browser(), { width: size.width, height: size.height, touch: true });
    const log: string[] = [];
    const pages_seen = new Set<string>();
    const ids_seen = new Set<string>();
    const fail = (why: string) => {
      throw new Error(`seed ${SEED}, event ${log.length}: ${why}\nlast events:\n${log.slice(-25).join("\n")}`);
    };

    for (let i = 0; i < EVENTS; i++) {
      const roll = r();
      // mostly quick events, now and then a look long enough for slides and fragment loads to finish
      let wait = r() < 0.05 ? 700 : 20;
      if (roll < 0.64) {
        const targets = await tappable(page);
        if (targets.length === 0) {
          log.push("tap: nothing on screen");
        } else {
          const t = pick(targets);
          const mouse = r() < MOUSE_SHARE;
          log.push(`${mouse ? "click" : "tap"} ${t.what} at ${Math.round(t.x)},${Math.round(t.y)}`);
          const popup = await popup_of_tap(page, t.x, t.y);
          await tap_at(page, t.x, t.y, mouse);
          const wrong = popup ? await popup_stays(page, popup) : null;
          if (wrong) fail(wrong);
        }
      } else if (roll < 0.78) {
        const x0 = r() * size.width;
        const y0 = r() * size.height;
        const horizontal = r() < 0.6;
        const d = (r() - 0.5) * (horizontal ? size.width : size.height);
        const x1 = horizontal ? x0 + d : x0;
        const y1 = horizontal ? y0 : y0 + d;
        const mouse = r() < MOUSE_SHARE;
        const flick = r() < 0.3;
        log.push(`${mouse ? "mouse " : ""}${flick ? "flick" : "drag"} ${Math.round(x0)},${Math.round(y0)} -> ${Math.round(x1)},${Math.round(y1)}`);
        await drag_between(page, x0, y0, x1, y1, { mouse, flick });
      } else if (roll < 0.83) {
        const t = order[next_route++ % order.length]!;
        if ("walk" in t) {
          const [cam, lens] = pick(t.walk === "notice" ? PAIRS_WITHOUT_PHOTOS : PAIRS)!;
          log.push(`walk combination ${t.walk}: ${cam} ${lens}`);
          // what stands over every page goes first: the viewer by Back, the exit question by its "no"
          if (await page.evaluate(() => (globalThis as any).g_is_ga_exist || (globalThis as any).g_make_fullgal)) {
            await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
          }
          if (await page.evaluate(() => (globalThis as any).g_exit_popup_exist)) {
            await touch_tap(page, '#app_popup img[data-type="cancel"]', 2000).catch(() => {});
          }
          await page.evaluate(() => window.__zq_app!.change_page("page_combi", "NONE", "NONE"));
          await page.waitForFunction(() => (globalThis as any).g_scroll2?.wrapper.isConnected, undefined, { timeout: 5000 })
            .catch(() => {});
          try {
            await tap_on_page(page, `.btn_combi_cam[data-name="${cam}"]`, "cam");
            await tap_on_page(page, `.btn_combi_lens[data-name="${lens}"]`, "lens");
            await tap_on_page(page, t.walk === "notice" ? "#btn_combi_slideshow" : "#btn_combi_overview");
          } catch (e) {
            fail(String(e instanceof Error ? e.message : e));
          }
          // the popup comes once its dim layer has faded in
          const id = t.walk === "notice" ? "combi_notify" : "combi_popup";
          await page.waitForFunction((x) => {
            const el = document.querySelector(".view_page #" + x);
            return !!el && getComputedStyle(el).display !== "none";
          }, id, { timeout: 2000 }).catch(() => {});
        } else {
          log.push(`go ${t.join("/")}`);
          // a category page is reached as the app reaches it: its main page from the slide menu, then the
          // header's category button (a direct jump from a product page would keep the header's product)
          await page.evaluate((x) => {
            const app = window.__zq_app!;
            if (x[1] !== "NONE" && x[2] === "NONE") app.change_page(x[0], "NONE", "NONE");
            app.change_page(x[0], x[1], x[2]);
          }, t);
        }
      } else if (roll < 0.84) {
        const [type, key, idx] = pick(PHOTO_SOURCES);
        const auto = r() < 0.4;
        log.push(`viewer ${type}/${key}/${idx}${auto ? " auto" : ""}`);
        viewer_openings++;
        await page.evaluate((a) => window.__zq_app!.make_full_gallery(a[0], a[1], a[2], a[3]), [type, key, idx, auto] as const);
      } else if (roll < 0.92) {
        log.push("back");
        await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
      } else if (roll < 0.96) {
        size = { width: size.height, height: size.width };
        log.push(`rotate to ${size.width}x${size.height}`);
        await page.setViewportSize(size);
        wait = Math.max(wait, 200); // the rotation run comes 150 ms after the resize
      } else if (roll < 0.98) {
        log.push("pause");
        await page.evaluate(() => document.dispatchEvent(new Event("pause")));
      } else {
        log.push("resume");
        await page.evaluate(() => document.dispatchEvent(new Event("resume")));
      }
      await page.waitForTimeout(wait);
      const errors = page_errors(page);
      if (errors.length) fail("uncaught error: " + errors.join("\n"));
      const { bad, cur, active, popups } = await broken_invariants(page);
      if (bad.length) fail(bad.join("; "));
      log[log.length - 1] += ` -> ${cur}`;
      pages_seen.add(cur);
      ids_seen.add(active);
      for (const p of popups) ids_seen.add(p);
    }
    // let the last static loads and slides finish, then look once more
    await page.waitForTimeout(1000);
    expect(page_errors(page)).toEqual([]);
    expect((await broken_invariants(page)).bad).toEqual([]);
    if (process.env.ZQ_RANDOM_LOG) console.log(log.join("\n"));
    // the run went places: taps found targets; the long run showed every page the app builds
    expect(log.filter((l) => /^(tap|click) /.test(l)).length).toBeGreaterThan(EVENTS / 3);
    if (LONG) {
      expect(MUST_SEE.filter((id) => !ids_seen.has(id))).toEqual([]);
      expect(viewer_openings).toBeGreaterThan(5);
      // taps reached the viewer's buttons too
      expect(log.some((l) => /^(tap|click) /.test(l) && l.includes("btn_full_album"))).toBe(true);
    }
    console.log(`random run, seed ${SEED}: ${pages_seen.size} pages seen: ${[...pages_seen].sort().join(" ")}`);
    await page.context().close();
  }, Math.max(600_000, EVENTS * 1000));
});
