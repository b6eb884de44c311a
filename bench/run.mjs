// Navigation bench: headless chromium against a build of its own and the local stand-ins, in the three layout
// classes (1280x800, 1920x1200, 800x1024), each also with the CPU slowed fourfold as on a mid-range tablet. Every
// figure is measured side by side with its reference in the same run and printed beside its target; a missed
// target is reported with what misses it and by how much, never as a failed run. A timed change that does not
// end with its page shown and laid out stops the bench: then it would not measure what it prints.
//
// The app runs as in a tablet's web view: its page is not cross-origin isolated (so pictures are asked for again
// as every write makes them, and the page's clock steps by 0.1 ms), and every stopwatch stops at the painted
// frame: a message posted from the next animation frame callback arrives once that frame's style, layout and
// paint are done. The browser's frame clock runs unthrottled, so a frame starts as soon as one is needed: the
// wait for the next vertical blank (up to a frame, by chance of phase) is nobody's cost and is left out, a
// frame's own work is not. The frames a viewer's slide drops are counted in a second browser whose frame clock
// keeps time, 60 frames a second, as the tablet's does.
//
//   start-up      the app's first frame with every sheet loaded (its class sheet too) against a blank page of
//                 the same server with the same sheets, the same containers and a script of the app's size,
//                 wrapped in a function that is called, so its whole text is parsed and compiled, and that
//                 returns at once; counted at its first frame with every sheet loaded (+ the 500 ms wait of the
//                 app); long tasks observed from the first script on
//   page change   the change into each page from its neighbour in the list (not there and back), from the call
//                 to its painted frame, against the bare write of the markup the page had written by that frame
//                 (taken from an untimed change at the same CPU speed, in the last frame callback before the
//                 paint), which swaps the two buffers by their classes as the router does and is timed the same
//                 way; every sample starts from a painted page; a static page's wait for its fragment is inside
//   walk          1000 page changes over every page found, each painted (the next one starts after the painted
//                 frame of the last and one more task), with the CPU slowed fourfold; every task over 50 ms is
//                 charged to the page whose change caused it or ran last before it
//   growth        JS heap, DOM nodes and listeners after 1000 changes of that walk against after 200 (by then
//                 every page has been visited), both on the home page
//   heap          a further stretch of 300 changes of the walk, traced, with a collection forced before and after:
//                 what a change allocates, by scripts and in the web view's own heap (DOM, style, layout), from
//                 the collector's records, and every full collection's pause; printed, not judged
//   viewer        the full-screen viewer's opening, its moves and swipes by finger timed to painted frames
//                 without waiting for the photos, frames over 20 ms while a swipe slides, and its growth over
//                 openings (bench/viewer.mjs)
//   media         the media stand-in's answer to a thumbnail it has made before (the all-photos page asks for
//                 248 at once), against a target of 1 ms
//
// The pages are discovered from the app itself: the slide menu's entries, the header's sub-menu buttons of each
// section, and the product keys that the list pages carry; a product page is timed with the product whose page
// is largest. Page ids that the page table registers and the discovery did not reach are listed. A page that
// shows nothing is listed and not timed.
//
// Settings: BENCH_CLASSES (1280,1920,800), BENCH_PARTS (startup,changes,viewer,media), BENCH_STARTUP_RUNS (7),
// BENCH_QUICK=1 (fewer samples and runs, a walk of 300 changes with growth judged after 300 against 60: a
// quick look, not the figures the targets are judged by).
import { createServer } from "node:net";
import { readFile, writeFile } from "node:fs/promises";
import { join, dirname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium_path, CHROMIUM_ARGS } from "../tools/lib/chromium.mjs";
import { bench_viewer } from "./viewer.mjs";
import { heap_stretch, long_tasks_by_page, median, name_long_tasks, pct } from "./stats.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

const CLASSES = [
  { name: "1280", view: { width: 1280, height: 800 }, sheet: "landscape_1280" },
  { name: "1920", view: { width: 1920, height: 1200 }, sheet: "landscape_1920" },
  { name: "800", view: { width: 800, height: 1024 }, sheet: "portrait_800" },
];
const READY_WAIT_MS = 500;
const QUICK = process.env.BENCH_QUICK === "1";
const STARTUP_RUNS = Number(process.env.BENCH_STARTUP_RUNS || (QUICK ? 3 : 7));
/** timed changes per page and side, at full speed and with the CPU slowed */
const SAMPLES = QUICK ? 8 : 20;
const SAMPLES_SLOW = QUICK ? 6 : 20;
/** with the CPU slowed, the bare write is timed fewer times: its ratio is printed there, judged at full speed */
const BARE_SLOW = QUICK ? 4 : 8;
const THROTTLE = 4;
const WALK_FIRST = QUICK ? 60 : 200;
const WALK_LAST = QUICK ? 300 : 1000;
/** changes of the traced stretch after the walk that shows what a change allocates and what collecting it costs */
const HEAP_STEPS = QUICK ? 100 : 300;
const FRAME_MS = 16.7;
/** with the CPU slowed: the slowest single change and the 95th percentile */
const SLOW_MAX_MS = 50;
const SLOW_P95_MS = 33;
const LONG_TASK_MS = 50;
const RATIO_MAX = 1.2;
/** pages whose bare write takes less are not judged by the ratio (their extra is printed) */
const RATIO_FROM_MS = 1;
const GROWTH_MAX = 1.05;
const STARTUP_RATIO_MAX = 1.1;

const only = (process.env.BENCH_CLASSES ?? "").split(",").filter(Boolean);
const classes = only.length ? CLASSES.filter((c) => only.includes(c.name)) : CLASSES;
const parts = (process.env.BENCH_PARTS ?? "startup,changes,viewer,media").split(",");
const MEDIA_SAMPLES = 300;
const MEDIA_MAX_MS = 1;

async function free_port() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.unref();
    s.on("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const port = s.address().port;
      s.close(() => resolve(port));
    });
  });
}

const fmt = (x, d = 2) => (Number.isFinite(x) ? x.toFixed(d) : "-");
const pad = (s, n) => String(s).padStart(n);
const verdict = (ok) => (ok ? "ok" : "MISSED");
const misses = [];
const miss = (what) => { misses.push(what); };
/** per target and class, how it went: printed together at the end beside the targets */
const summary = new Map();
const report = (target, cls, text) => {
  if (!summary.has(target)) summary.set(target, new Map());
  summary.get(target).set(cls, text);
};

async function main() {
  const [app_port, media_port, update_port] = [await free_port(), await free_port(), await free_port()];
  process.env.ZQ_MEDIA_BASE = `http://127.0.0.1:${media_port}`;
  process.env.ZQ_UPDATE_BASE = `http://127.0.0.1:${update_port}`;
  // built aside, under the ignored cache folder, so a bench never touches the test or dev builds
  process.env.ZQ_DIST = join(root, ".cache", "bench-dist");
  // settings.mjs reads the environment when first imported
  const { build_app } = await import(pathToFileURL(join(root, "tools/build.mjs")).href);
  await build_app({ dist: process.env.ZQ_DIST, quiet: true });
  await write_blank_pages(join(process.env.ZQ_DIST, "app"));
  const { start_app_server } = await import(pathToFileURL(join(root, "tools/app_server.mjs")).href);
  const { start_media_server } = await import(pathToFileURL(join(root, "tools/media_server.mjs")).href);
  const { start_update_server } = await import(pathToFileURL(join(root, "tools/update_server.mjs")).href);
  const app = await start_app_server({ port: app_port, dist_dir: process.env.ZQ_DIST });
  const media = await start_media_server({ port: media_port });
  const update = await start_update_server({ port: update_port });
  const { chromium } = await import("playwright-core");
  const browser = await chromium.launch({
    executablePath: chromium_path(), headless: true, // the frame clock unthrottled: a frame starts when one is needed, not at the next vertical blank
    args: [...CHROMIUM_ARGS, "--js-flags=--expose-gc", "--disable-frame-rate-limit"],
  });
  // and one whose frame clock keeps time, where the viewer's slides count their dropped frames
  const clocked = parts.includes("viewer")
    ? await chromium.launch({ executablePath: chromium_path(), headless: true, args: [...CHROMIUM_ARGS, "--js-flags=--expose-gc"] })
    : null;
  const base = `${app.url}/app`;
  try {
    console.log(`ZQ System navigation bench, chromium headless ${browser.version()}, classes `
      + classes.map((c) => `${c.view.width}x${c.view.height}`).join(", "));
    console.log("figures are medians unless named otherwise; the machine may be shared, so compare the ratios"
      + (QUICK ? "\nQUICK MODE: few samples and a short walk, for a look only; the targets are judged on a full run" : "") + "\n");
    const t_run = performance.now();
    const timed_part = async (name, f) => {
      const t = performance.now();
      await f();
      console.log(`  (${name}: ${fmt((performance.now() - t) / 1000, 0)} s)\n`);
    };
    if (parts.includes("startup")) for (const cls of classes) await timed_part("start-up", () => bench_startup(browser, base, cls));
    if (parts.includes("changes")) for (const cls of classes) await timed_part("page changes and walk", () => bench_class(browser, base, cls));
    if (parts.includes("viewer")) for (const cls of classes) await timed_part("viewer", () => bench_viewer_class(browser, clocked, base, cls));
    if (parts.includes("media")) await bench_media(media.url);
    console.log(`\nthe run took ${fmt((performance.now() - t_run) / 60000, 1)} min`);
    console.log("\nthe targets, per class:");
    for (const [target, by] of summary) {
      console.log(`  ${target}`);
      for (const [cls, text] of by) console.log(`    ${cls.padEnd(5)} ${text}`);
    }
    console.log(misses.length ? `\n${misses.length} target(s) missed:\n  ` + misses.join("\n  ") : "\nevery target met");
  } finally {
    await browser.close();
    await clocked?.close();
    await Promise.all([app.close(), media.close(), update.close()]);
  }
}

// ---- start-up ---------------------------------------------------------------------------------------------

/**
 * One blank page per class: the index page with the class sheet linked from the start and, in place of the
 * app's script, a script of the same text that is compiled and never run.
 */
async function write_blank_pages(dir) {
  const index = await readFile(join(dir, "index_fra.html"), "utf8");
  const script = await readFile(join(dir, "js/app.js"), "utf8");
  // the app's text as the body of a function that is called and returns at once: calling it makes the engine
  // parse and compile the whole body as the app's script is (its inner functions left lazy alike), where a
  // dead branch of a script would only be parsed
  await writeFile(join(dir, "js/bench_compiled.js"), "function __bench_blank(run) {\nif (!run) return;\n"
    + script.replace(/\/\/# sourceMappingURL=.*$/m, "") + "\n}\n__bench_blank(false);\n");
  for (const cls of CLASSES) {
    const html = index
      .replace(/(<link rel="stylesheet" href="styles\/common.css">)/, `$1\n<link rel="stylesheet" href="styles/android/${cls.sheet}.css">`)
      .replace('src="js/app.js"', 'src="js/bench_compiled.js"');
    if (!html.includes(cls.sheet) || !html.includes("bench_compiled")) throw new Error("blank page: index page not as expected");
    await writeFile(join(dir, `bench_blank_${cls.name}.html`), html);
  }
}

/**
 * Runs in both start-up pages before any of their scripts: long tasks from here on, and the first frame once
 * the page is there (the app: its first page built; the blank: its script compiled) with every sheet loaded,
 * the class sheet among them.
 */
function startup_probe() {
  const B = { long: [], built: null, ready: null, frame: null, fonts: null, dcl: null, device: null };
  window.__bench = B;
  document.addEventListener("DOMContentLoaded", () => { B.dcl = performance.now(); });
  document.addEventListener("deviceready", () => { B.device = performance.now(); });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) B.long.push([e.startTime, e.duration]);
    }).observe({ type: "longtask", buffered: true });
  } catch { /* no long-task timing in this browser */ }
  const is_app = !location.pathname.includes("bench_blank");
  if (is_app) {
    let value;
    Object.defineProperty(window, "g_cur_page", {
      configurable: true,
      get: () => value,
      set: (v) => {
        value = v;
        // the first page change has run to its end a microtask later
        if (v && B.built === null) queueMicrotask(() => { if (B.built === null) B.built = performance.now(); });
      },
    });
  }
  const sheets_in = () => {
    const links = Array.from(document.querySelectorAll('link[rel="stylesheet"]'));
    return links.some((l) => l.href.includes("/styles/android/")) && links.every((l) => l.sheet !== null);
  };
  const there = () => (is_app ? B.built !== null : document.readyState !== "loading");
  const poll = () => {
    if (B.fonts === null && document.fonts && document.fonts.status === "loaded"
      && Array.from(document.fonts).some((f) => f.status === "loaded")) B.fonts = performance.now();
    if (B.ready === null && there() && sheets_in()) {
      B.ready = performance.now();
      // the frame whose callbacks run now is the first with the page and its sheets: counted once it is drawn
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { B.frame = performance.now(); };
      ch.port2.postMessage(0);
    }
    if (B.frame === null || B.fonts === null) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function startup_once(browser, url, view) {
  const context = await browser.newContext({ viewport: view, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(startup_probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await page.goto(url);
  await page.waitForFunction(() => window.__bench && window.__bench.frame !== null, undefined, { timeout: 30_000 });
  const { metrics: m } = await cdp.send("Performance.getMetrics");
  // long-task entries are delivered a little after their task
  await page.waitForTimeout(120);
  const r = await page.evaluate(() => {
    const B = window.__bench;
    const res = performance.getEntriesByType("resource");
    const end_of = (re) => {
      const e = res.filter((x) => re.test(x.name));
      return e.length ? Math.max(...e.map((x) => x.responseEnd)) : null;
    };
    const start_of = (re) => {
      const e = res.filter((x) => re.test(x.name));
      return e.length ? Math.min(...e.map((x) => x.startTime)) : null;
    };
    const pics = res.filter((x) => /\.(jpe?g|png|gif)(\?|$)/.test(x.name) && x.responseEnd <= B.frame);
    const bg = res.filter((x) => /\/background\//.test(x.name));
    return {
      frame: B.frame, ready: B.ready, built: B.built, fonts: B.fonts, dcl: B.dcl, device: B.device,
      long: B.long.filter(([s]) => s <= B.frame),
      sheet_start: start_of(/\/styles\/android\//), sheet_end: end_of(/\/styles\/android\//),
      font_end: end_of(/\/fonts\//),
      pics_before_frame: pics.length, pics_kb: pics.reduce((a, x) => a + (x.encodedBodySize || 0), 0) / 1024,
      bg_count: bg.length, bg_kb: bg.reduce((a, x) => a + (x.encodedBodySize || 0), 0) / 1024,
      bg_first_end: bg.length ? Math.min(...bg.map((x) => x.responseEnd)) : null,
    };
  });
  const get = (n) => m.find((x) => x.name === n)?.value ?? NaN;
  r.layouts = get("LayoutCount");
  r.layout_ms = get("LayoutDuration") * 1000;
  r.styles = get("RecalcStyleCount");
  await context.close();
  return r;
}

async function bench_startup(browser, base, cls) {
  const blank = [];
  const app = [];
  for (let i = 0; i < STARTUP_RUNS; i++) {
    // alternated, so drift in the machine touches both alike
    blank.push(await startup_once(browser, `${base}/bench_blank_${cls.name}.html`, cls.view));
    app.push(await startup_once(browser, `${base}/index_fra.html`, cls.view));
  }
  const med = (rows, f) => median(rows.map(f).filter((x) => x !== null && Number.isFinite(x)));
  const b = med(blank, (r) => r.frame);
  const a = med(app, (r) => r.frame);
  const limit = STARTUP_RATIO_MAX * b + READY_WAIT_MS;
  const long_app = app.flatMap((r) => r.long);
  const long_blank = blank.flatMap((r) => r.long);
  const ok = a <= limit;
  console.log(`start-up, class ${cls.name} (${cls.view.width}x${cls.view.height}), median of ${STARTUP_RUNS} runs each`);
  console.log(`  blank page, first frame with its sheets   ${pad(fmt(b, 1), 7)} ms   (its sheets in at ${fmt(med(blank, (r) => r.sheet_end), 1)} ms)`);
  console.log(`  app, first frame of the home page        ${pad(fmt(a, 1), 7)} ms   = ${fmt(a - READY_WAIT_MS, 1)} ms + the ${READY_WAIT_MS} ms wait, `
    + `x${fmt((a - READY_WAIT_MS) / b)} of the blank page`);
  console.log(`    target: <= ${STARTUP_RATIO_MAX} x blank + ${READY_WAIT_MS} = ${fmt(limit, 1)} ms   ${verdict(ok)}`);
  if (!ok) miss(`start-up ${cls.name}: ${fmt(a, 1)} ms against ${fmt(limit, 1)} ms (over by ${fmt(a - limit, 1)} ms)`);
  report(`start-up <= ${STARTUP_RATIO_MAX} x blank + ${READY_WAIT_MS} ms, at the first frame with the class sheet in`, cls.name,
    `${fmt(a, 1)} ms against ${fmt(limit, 1)} ms (blank ${fmt(b, 1)} ms)   ${verdict(ok)}`);
  console.log(`    document ready ${fmt(med(app, (r) => r.dcl), 1)} ms (blank ${fmt(med(blank, (r) => r.dcl), 1)} ms), device ready `
    + `${fmt(med(app, (r) => r.device), 1)} ms; from the end of the wait to the first frame ${fmt(med(app, (r) => r.frame - r.device - READY_WAIT_MS), 1)} ms `
    + `(page built after ${fmt(med(app, (r) => r.built - r.device - READY_WAIT_MS), 1)} ms; blank: document ready to first frame `
    + `${fmt(med(blank, (r) => r.frame - r.dcl), 1)} ms)`);
  console.log(`    first page built ${fmt(med(app, (r) => r.built), 1)} ms; class sheet requested ${fmt(med(app, (r) => r.sheet_start), 1)} ms, `
    + `in ${fmt(med(app, (r) => r.sheet_end), 1)} ms; typeface in ${fmt(med(app, (r) => r.font_end), 1)} ms`);
  console.log(`    by the first frame: ${fmt(med(app, (r) => r.layouts), 0)} layouts (${fmt(med(app, (r) => r.layout_ms), 1)} ms), `
    + `${fmt(med(app, (r) => r.pics_before_frame), 0)} pictures (${fmt(med(app, (r) => r.pics_kb), 0)} kB); home backgrounds fetched `
    + `${fmt(med(app, (r) => r.bg_count), 0)} (${fmt(med(app, (r) => r.bg_kb), 0)} kB), the first in at ${fmt(med(app, (r) => r.bg_first_end), 1)} ms`);
  const worst = long_app.length ? Math.max(...long_app.map(([, d]) => d)) : 0;
  const lt_ok = long_app.length === 0;
  console.log(`  long tasks (> ${LONG_TASK_MS} ms) up to the first frame, all runs: app ${long_app.length}`
    + (long_app.length ? ` (longest ${fmt(worst, 1)} ms)` : "") + `, blank ${long_blank.length}   target: none   ${verdict(lt_ok)}\n`);
  if (!lt_ok) miss(`start-up ${cls.name}: ${long_app.length} long task(s) in ${STARTUP_RUNS} runs, longest ${fmt(worst, 1)} ms`);
}

// ---- page changes ---------------------------------------------------------------------------------------

/** The bench's helpers inside the app page (installed by evaluate; the page's CSP does not apply there). */
function page_lib() {
  const app = window.__zq_app;
  const NONE = "NONE";
  const now = () => performance.now();
  const tick = () => new Promise((r) => { const c = new MessageChannel(); c.port1.onmessage = () => r(); c.port2.postMessage(0); });
  const settle = () => void document.body.offsetHeight;
  const shown = () => document.querySelector(".view_page");
  const hidden = () => document.querySelector(".temp_page");
  const same = (a, b) => a && b && a.main === b[0] && a.sub === b[1] && a.product === b[2];
  const info = (t) => app.get_load_page({ main: t[0], sub: t[1], product: t[2] });
  const is_static = (t) => info(t)?.type === "static";

  /** the time once the next frame is painted: a message posted from its frame callback comes after its paint */
  const painted = (before) => new Promise((resolve) => {
    requestAnimationFrame(() => {
      window.__bench_frame_began = now();
      before?.();
      const c = new MessageChannel();
      c.port1.onmessage = () => resolve(now());
      c.port2.postMessage(0);
    });
  });
  function swapped(timeout = 3000) {
    return new Promise((resolve) => {
      const mo = new MutationObserver(() => { mo.disconnect(); clearTimeout(t); resolve(true); });
      for (const b of document.querySelectorAll(".view_page, .temp_page")) mo.observe(b, { attributes: true, attributeFilter: ["class"] });
      const t = setTimeout(() => { mo.disconnect(); resolve(false); }, timeout);
    });
  }

  /** untimed: to a page, settled; a static page once its fragment is in */
  async function go(t) {
    if (is_static(t)) {
      const s = swapped();
      app.change_page(t[0], t[1], t[2]);
      await s;
    } else {
      app.change_page(t[0], t[1], t[2]);
    }
    settle();
    await painted();
  }

  /** what is wrong with the page on show ("" when it is shown and laid out) */
  function check(t) {
    if (t && !same(window.g_cur_page, t)) return "the current page is not " + t.join(" ");
    const v = document.querySelectorAll(".view_page");
    if (v.length !== 1) return v.length + " shown buffers";
    if (getComputedStyle(v[0]).display === "none") return "the shown buffer is hidden";
    const h = hidden();
    if (h && getComputedStyle(h).display !== "none") return "the hidden buffer shows";
    const c = v[0].querySelector(".content");
    if (!c) return "no content element";
    const cs = getComputedStyle(c);
    if (cs.display === "none" || cs.visibility === "hidden") return "the content element is hidden";
    const r = c.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0)) return "the content element has no size";
    return "";
  }

  /** The bare write: the markup into the hidden buffer, the buffers swapped by their classes, the old emptied. */
  function bare_write(markup) {
    const s = shown();
    const h = hidden();
    h.innerHTML = markup;
    s.replaceChildren();
    s.classList.replace("view_page", "temp_page");
    h.classList.replace("temp_page", "view_page");
  }

  /**
   * One change into t, from the call to its painted frame (a static page's wait for its fragment inside); the
   * call alone is kept too. With `take` (an untimed run: reading markup costs), the markup the page shows in
   * the last frame callback before that paint, what the page has written by its first frame: the page's own
   * frame callbacks, asked for during the change, run before this one.
   */
  async function timed_change(t, take = false) {
    let markup = null;
    const keep = take ? () => { markup = shown().innerHTML; } : undefined;
    const t0 = now();
    let frame;
    if (is_static(t)) {
      const s = swapped();
      app.change_page(t[0], t[1], t[2]);
      await s;
      frame = painted(keep);
    } else {
      // The frame callback that ends the stopwatch is asked for before the change, so its message is the first
      // task after the paint: a page that queues its next slice from a frame callback of its own (asked for
      // during the change) has that slice run after the stopwatch stops, not inside the change. The markup is
      // still read in a frame callback asked for after the change's, the last before the paint.
      frame = painted();
      app.change_page(t[0], t[1], t[2]);
      if (keep) requestAnimationFrame(keep);
    }
    const call = now() - t0;
    const t1 = await frame;
    return { frame: t1 - t0, call, markup, began: window.__bench_frame_began - t0 };
  }

  async function timed_bare(markup) {
    const t0 = now();
    bare_write(markup);
    return (await painted()) - t0;
  }

  /** The pages of the app: menu entries, their header's categories, and the product pages of the products listed. */
  async function discover(registered) {
    const found = new Map();
    const note = (t) => {
      const key = t.join(" ");
      if (found.has(key)) return;
      const i = info(t);
      if (!i) return;
      found.set(key, { triple: t, id: i.active, static: i.type === "static" });
    };
    const buttons = () => Array.from(document.querySelectorAll(".hdr_mnu_wrap .btn_hdr"))
      .map((b) => [b.getAttribute("data-page") ?? "", b.getAttribute("data-mtype") ?? ""]);
    const mains = Array.from(document.querySelectorAll("#sm [data-sbtn]")).map((e) => e.getAttribute("data-sbtn"));
    if (!mains.includes("page_home")) mains.unshift("page_home");
    const errors = [];
    const safely = async (t) => {
      try { await go(t); return true; } catch (e) { errors.push(t.join(" ") + ": " + e); return false; }
    };
    const candidates = new Map();
    for (const m of mains) {
      const t = [m, NONE, NONE];
      if (!(await safely(t))) continue;
      note(t);
      for (const [p, c] of buttons()) {
        const ct = [p, c, NONE];
        if (!(await safely(ct))) continue;
        note(ct);
        // product keys: values the list carries in its data attributes that have a display name
        for (const el of shown().querySelectorAll("*")) {
          for (const a of el.attributes) {
            const v = a.value;
            if (!a.name.startsWith("data-") || !/^[a-z0-9]+$/.test(v) || v.startsWith("page_")) continue;
            const title = info([p, "feature", v])?.title ?? "";
            if (title !== "" && title !== info([p, NONE, NONE])?.title) {
              if (!candidates.has(p)) candidates.set(p, new Set());
              candidates.get(p).add(v);
            }
          }
        }
      }
    }
    const largest = new Map();
    for (const [p, keys] of candidates) {
      for (const k of keys) {
        // a product page with an empty sub key builds nothing but shows the product's sub-menu
        if (!(await safely([p, NONE, k]))) continue;
        for (const [bp, s] of buttons()) {
          const t = [bp, s, k];
          if (!(await safely(t))) continue;
          const size = shown().innerHTML.length;
          const id = info(t)?.active;
          if (!id || size === 0 || check(t) !== "") continue;
          const best = largest.get(id);
          if (!best || size > best.size) largest.set(id, { triple: t, size });
        }
      }
    }
    for (const { triple } of largest.values()) note(triple);
    // a page id of the page table that no menu or list leads to is entered by its own name, when that shows it
    const reached = new Set([...found.values()].map((r) => r.id));
    for (const id of registered) {
      if (reached.has(id)) continue;
      const t = [id, NONE, NONE];
      if (info(t)?.active !== id || !(await safely(t)) || check(t) !== "") continue;
      note(t);
      found.get(t.join(" ")).direct = true;
    }
    // one row per page id; a menu page is the same page as its first category
    const rows = [];
    const ids = new Set();
    for (const r of found.values()) {
      if (ids.has(r.id)) continue;
      await go(r.triple);
      r.markup = shown().innerHTML;
      r.empty = check(r.triple) !== "";
      ids.add(r.id);
      rows.push(r);
    }
    return { rows, errors };
  }

  /**
   * Times the change into each page against the bare write of what it shows at its first frame, alternating
   * which side goes first. Every sample starts from the neighbour's page painted.
   */
  async function time_pages(rows, n, n_bare = n) {
    const timed = rows.filter((r) => !r.empty);
    const dyn = timed.filter((r) => !r.static);
    const out = [];
    for (let i = 0; i < timed.length; i++) {
      const r = timed[i];
      // entered from the page before it in the list (a dynamic one), so most changes are between siblings
      const before = timed.slice(0, i).filter((x) => !x.static);
      let from = before.length ? before[before.length - 1] : dyn[dyn.length - 1];
      if (from === r) from = dyn.find((x) => x !== r);
      const frame = [];
      const call = [];
      const bare = [];
      // untimed, at this CPU speed: what the page has written by its first frame (and a warm-up of its change)
      await go(from.triple);
      await tick();
      const first = (await timed_change(r.triple, true)).markup;
      const wrong = check(r.triple);
      if (wrong) throw new Error(r.id + ": after the app's change " + wrong);
      await tick();
      const app_side = async (keep) => {
        await go(from.triple);
        await tick();
        const c = await timed_change(r.triple);
        const wrong = check(r.triple);
        if (wrong) throw new Error(r.id + ": after the app's change " + wrong);
        if (keep) { frame.push(c.frame); call.push(c.call); }
        await tick();
      };
      const bare_side = async (keep) => {
        bare_write(from.markup);
        settle();
        await painted();
        await tick();
        const d = await timed_bare(first);
        const wrong = check(null);
        if (wrong) throw new Error(r.id + ": after the bare write " + wrong);
        if (keep) bare.push(d);
        await tick();
      };
      await bare_side(false);
      for (let k = 0; k < n; k++) {
        if (k >= n_bare) await app_side(true);
        else if (k % 2) { await bare_side(true); await app_side(true); } else { await app_side(true); await bare_side(true); }
      }
      out.push({ id: r.id, triple: r.triple, static: r.static, bytes: r.markup.length, first_bytes: first.length, frame, call, bare });
    }
    // the shell's own part: changes between two pages of one section that build nothing
    const e1 = ["page_cam", "bench_nothing_1", NONE];
    const e2 = ["page_cam", "bench_nothing_2", NONE];
    const shell = [];
    const shell_call = [];
    const shell_began = [];
    for (let k = 0; k < n; k++) {
      await go(e1);
      await tick();
      const c = await timed_change(e2);
      shell.push(c.frame);
      shell_call.push(c.call);
      shell_began.push(c.began);
      await tick();
    }
    await go(["page_home", NONE, NONE]);
    return { rows: out, shell, shell_call, shell_began };
  }

  /**
   * A walk of page changes as taps would make them, each painted before the next: a change, its painted frame,
   * one more task, the next change. Returns every change's start and page, and the slowest change to its
   * painted frame.
   */
  async function walk(triples, from, steps) {
    const changes = [];
    let longest = { ms: 0, id: "" };
    for (let i = from; i < from + steps; i++) {
      const t = triples[i % triples.length];
      const id = info(t)?.active ?? t.join(" ");
      const s = is_static(t) ? swapped() : null;
      const t0 = now();
      changes.push([t0, id]);
      app.change_page(t[0], t[1], t[2]);
      if (s) await s;
      const d = (await painted()) - t0;
      if (d > longest.ms) longest = { ms: d, id };
      await new Promise((r) => setTimeout(r, 0));
    }
    return { longest, changes };
  }

  /**
   * Frames drawn in `ms` with nothing asked of the page, per page: with the frame clock unthrottled, a page
   * that animates at rest draws far more than 60 a second and leaves the main thread less time.
   */
  async function frames_at_rest(rows, ms) {
    const out = [];
    for (const r of rows) {
      if (r.empty) continue;
      await go(r.triple);
      await new Promise((res) => setTimeout(res, 50));
      const t0 = now();
      let n = 0;
      await new Promise((res) => {
        const f = () => { n++; if (now() - t0 < ms) requestAnimationFrame(f); else res(); };
        requestAnimationFrame(f);
      });
      out.push([r.id, (n * 1000) / (now() - t0)]);
    }
    await go(["page_home", NONE, NONE]);
    return out;
  }

  window.__bench_lib = { frames_at_rest, discover, time_pages, walk, go, check };
  return { isolated: window.crossOriginIsolated === true };
}

/**
 * Opens the app for timing as a tablet's web view has it: not cross-origin isolated (its clock steps by 0.1 ms),
 * long tasks observed from the start.
 */
async function open_app(browser, base, view, options = {}) {
  const context = await browser.newContext({ viewport: view, deviceScaleFactor: 1, ...options });
  const url = `${base}/index_fra.html`;
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__bench_long = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__bench_long.push([e.startTime, e.duration]);
      }).observe({ type: "longtask", buffered: true });
    } catch { /* no long-task timing */ }
  });
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(url);
  await page.waitForFunction(() => window.__zq_app !== undefined && window.g_cur_page !== undefined
    && document.querySelector(".view_page .content") !== null, undefined, { timeout: 20_000 });
  const { isolated } = await page.evaluate(`(${page_lib.toString()})()`);
  return { page, context, errors, isolated };
}

/** "12.3 ms, over 50 ms by 4.5 ms" */
const over = (x, limit) => `${fmt(x, 1)} ms, over ${limit} ms by ${fmt(x - limit, 1)} ms`;

function print_changes(cls, res, slow, discovered) {
  const slow_by = new Map(slow.rows.map((r) => [r.id, r]));
  console.log(`page changes, class ${cls.name} (${cls.view.width}x${cls.view.height}): each change into the page from its`
    + ` neighbour in the list, ${SAMPLES} times (${SAMPLES_SLOW} with the CPU slowed x${THROTTLE}, the bare write ${BARE_SLOW}), from the call to its`);
  console.log("  painted frame, against the bare write of what the page shows at that frame, timed the same way. ms;"
    + " kB: written by the first frame / the whole page");
  console.log(`  targets: p95 < ${FRAME_MS}; at x${THROTTLE} slowest < ${SLOW_MAX_MS} and p95 < ${SLOW_P95_MS}; `
    + `ratio <= ${RATIO_MAX} where bare >= ${RATIO_FROM_MS} ms (full speed)`);
  console.log("  page id                  kB first/all    bare  change  ratio  extra    p95    max |  x4 bare x4 chg x4 ratio  x4 p95  x4 max");
  const worst = [];
  for (const r of res.rows) {
    const s = slow_by.get(r.id);
    const b = median(r.bare);
    const c = median(r.frame);
    const p95 = pct(r.frame, 0.95);
    const mx = Math.max(...r.frame);
    const sb = s ? median(s.bare) : NaN;
    const sc = s ? median(s.frame) : NaN;
    const sp95 = s ? pct(s.frame, 0.95) : NaN;
    const smx = s ? Math.max(...s.frame) : NaN;
    const bad = [];
    if (b >= RATIO_FROM_MS && c / b > RATIO_MAX) {
      bad.push(`ratio x${fmt(c / b)} to the bare write (${fmt(c, 1)} against ${fmt(b, 1)} ms), over x${RATIO_MAX} by ${fmt(c - RATIO_MAX * b, 1)} ms`);
    }
    if (!(p95 < FRAME_MS)) bad.push(`p95 ${over(p95, FRAME_MS)}`);
    if (!(smx < SLOW_MAX_MS)) bad.push(`x${THROTTLE} slowest ${over(smx, SLOW_MAX_MS)}`);
    if (!(sp95 < SLOW_P95_MS)) bad.push(`x${THROTTLE} p95 ${over(sp95, SLOW_P95_MS)}`);
    const name = r.id + (r.static ? " (static)" : "") + (discovered.rows.find((x) => x.id === r.id)?.direct ? " *" : "");
    const kb = `${fmt(r.first_bytes / 1024, 1)}/${fmt(r.bytes / 1024, 1)}`;
    console.log(`  ${name.padEnd(22)} ${pad(kb, 12)} ${pad(fmt(b, 2), 7)} ${pad(fmt(c, 2), 7)} ${pad(fmt(c / b), 6)} ${pad(fmt(c - b, 2), 6)}`
      + ` ${pad(fmt(p95, 1), 6)} ${pad(fmt(mx, 1), 6)} | ${pad(fmt(sb, 2), 8)} ${pad(fmt(sc, 2), 6)} ${pad(fmt(sc / sb), 8)}`
      + ` ${pad(fmt(sp95, 1), 7)} ${pad(fmt(smx, 1), 7)}  ${bad.length ? "MISSED" : "ok"}`);
    for (const x of bad) miss(`class ${cls.name} ${r.id}: ${x}`);
    worst.push({ id: r.id, p95, smx, sp95, ratio: c / b, bare: b });
  }
  const judged = (name, key, ok, unit = " ms") => {
    const rows = worst.filter((w) => Number.isFinite(w[key]));
    const met = rows.filter((w) => ok(w)).length;
    const top = rows.filter((w) => !ok(w)).sort((a, b) => b[key] - a[key]).slice(0, 3)
      .map((w) => `${w.id} ${fmt(w[key], key === "ratio" ? 2 : 1)}${unit}`);
    report(name, cls.name, `${met} of ${rows.length} pages meet it` + (top.length ? `; worst ${top.join(", ")}` : "")
      + `   ${verdict(met === rows.length)}`);
  };
  judged(`page change p95 < ${FRAME_MS} ms at full speed`, "p95", (w) => w.p95 < FRAME_MS);
  judged(`page change at x${THROTTLE}: slowest < ${SLOW_MAX_MS} ms`, "smx", (w) => w.smx < SLOW_MAX_MS);
  judged(`page change at x${THROTTLE}: p95 < ${SLOW_P95_MS} ms`, "sp95", (w) => w.sp95 < SLOW_P95_MS);
  judged(`ratio to the bare write of the first screen <= ${RATIO_MAX} where it takes >= ${RATIO_FROM_MS} ms (full speed)`, "ratio",
    (w) => !(w.bare >= RATIO_FROM_MS) || w.ratio <= RATIO_MAX, "x");
  const by = (k) => worst.filter((w) => Number.isFinite(w[k])).sort((a, b) => b[k] - a[k]).slice(0, 3)
    .map((w) => `${w.id} ${fmt(w[k], 1)}`).join(", ");
  console.log(`  slowest pages: p95 at full speed ${by("p95")}; slowest change at x${THROTTLE} ${by("smx")}`);
  const empty = discovered.rows.filter((r) => r.empty).map((r) => r.id);
  if (empty.length) console.log(`  pages that show nothing, not timed: ${empty.join(", ")}`);
  if (discovered.errors.length) console.log(`  triples that failed while the pages were discovered: ${discovered.errors.join("; ")}`);
  const parts_of = (x) => `${fmt(median(x.shell), 2)} ms (the call ${fmt(median(x.shell_call), 2)}, its frame begun at ${fmt(median(x.shell_began), 2)})`;
  console.log(`  shell alone (router, header, frame; between two pages of a section that build nothing), to the painted frame: `
    + `${parts_of(res)}, x${THROTTLE}: ${parts_of(slow)}`);
  if (discovered.rows.some((r) => r.direct)) console.log("  * entered by its own name: no menu or list of this build leads to it");
}

/** The page ids the page table registers, read from its source (the rows' `ids` lists). */
async function registered_ids() {
  const text = await readFile(join(root, "src/page_table.ts"), "utf8");
  const ids = new Set();
  for (const m of text.matchAll(/ids:\s*\[([^\]]*)\]/g)) for (const q of m[1].matchAll(/"(page_[a-z0-9_]+)"/g)) ids.add(q[1]);
  return ids;
}

async function metrics(page, cdp) {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics: m } = await cdp.send("Performance.getMetrics");
  const get = (n) => m.find((x) => x.name === n)?.value ?? NaN;
  return { heap: get("JSHeapUsedSize"), nodes: get("Nodes"), listeners: get("JSEventListeners") };
}

async function bench_class(browser, base, cls) {
  const { page, context, errors, isolated } = await open_app(browser, base, cls.view);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("HeapProfiler.enable");
  try {
    const registered = await registered_ids();
    const discovered = await page.evaluate((ids) => window.__bench_lib.discover(ids), [...registered]);
    const rows = discovered.rows;
    if (isolated) throw new Error("the app's page is cross-origin isolated, which a tablet's web view is not");
    const rates = await page.evaluate((rows) => window.__bench_lib.frames_at_rest(rows, 250), rows);
    const fast_rate = rates.filter(([, f]) => f > 75);
    // printed with the class's changes below
    const rate_line = `  frames a second from 50 to 300 ms after a change (a frame callback asking for the next; above 60 something on`
      + ` the page animates and the unthrottled clock draws as fast as it can): median of the pages `
      + `${fmt(median(rates.map(([, f]) => f)), 0)}` + (fast_rate.length ? `; over 75 on ${fast_rate.map(([id, f]) => `${id} ${fmt(f, 0)}`).join(", ")}` : "");
    const fast = await page.evaluate(({ rows, n }) => window.__bench_lib.time_pages(rows, n), { rows, n: SAMPLES });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const slow = await page.evaluate(({ rows, n, b }) => window.__bench_lib.time_pages(rows, n, b), { rows, n: SAMPLES_SLOW, b: BARE_SLOW });
    print_changes(cls, fast, slow, discovered);
    console.log(rate_line);

    // the walk: every page in turn, each change painted, CPU still slowed; the long tasks of its two stretches
    // (and of the 300 ms after each), not of the memory readings between them
    const triples = rows.filter((r) => !r.empty).map((r) => r.triple);
    const home = ["page_home", "NONE", "NONE"];
    const stretch = async (from, steps) => {
      const t0 = await page.evaluate(() => performance.now());
      const w = await page.evaluate(({ t, f, s }) => window.__bench_lib.walk(t, f, s), { t: triples, f: from, s: steps });
      await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
      const long = await page.evaluate(({ t0 }) => window.__bench_long.filter(([s]) => s >= t0 && s <= performance.now()), { t0 });
      return { ...w, named: name_long_tasks(w.changes, long) };
    };
    const first = await stretch(0, WALK_FIRST);
    await page.evaluate((h) => window.__bench_lib.go(h), home);
    const a = await metrics(page, cdp);
    const rest = await stretch(WALK_FIRST, WALK_LAST - WALK_FIRST);
    await page.evaluate((h) => window.__bench_lib.go(h), home);
    const b = await metrics(page, cdp);
    // after every judged figure, so that its trace touches none of them
    const heap = await heap_walk(page, cdp, triples, WALK_LAST, HEAP_STEPS);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const longest = rest.longest.ms > first.longest.ms ? rest.longest : first.longest;
    const named = [...first.named, ...rest.named];
    const walked = new Set([...first.changes, ...rest.changes].map(([, id]) => id));
    const worst = named.length ? Math.max(...named.map(([, d]) => d)) : 0;
    const lt_ok = named.length === 0;
    console.log(`  walk of ${WALK_LAST} changes over the ${triples.length} pages (${walked.size} page ids), each painted before the next,`
      + ` CPU slowed x${THROTTLE}: tasks over ${LONG_TASK_MS} ms ${named.length}` + (named.length ? ` (longest ${fmt(worst, 1)} ms)` : "")
      + `, slowest change to its painted frame ${fmt(longest.ms, 1)} ms (${longest.id})   target: none over ${LONG_TASK_MS} ms   ${verdict(lt_ok)}`);
    const pages_of = long_tasks_by_page(named);
    report(`no task over ${LONG_TASK_MS} ms in the walk of ${WALK_LAST} changes at x${THROTTLE}`, cls.name,
      (named.length ? `${named.length} tasks over, longest ${fmt(worst, 1)} ms; most from ${pages_of.slice(0, 3).map((p) => `${p.id} ${p.count}`).join(", ")}`
        : "none") + `   ${verdict(lt_ok)}`);
    for (const p of pages_of) {
      console.log(`    ${(p.id || "(before the first change)").padEnd(22)} ${pad(p.count, 4)} task(s) over ${LONG_TASK_MS} ms, longest ${fmt(p.longest, 1)} ms`);
      miss(`class ${cls.name} ${p.id || "(before the first change)"}: ${p.count} task(s) over ${LONG_TASK_MS} ms in the slowed walk, longest ${over(p.longest, LONG_TASK_MS)}`);
    }
    const found = new Set(rows.map((r) => r.id));
    const direct = rows.filter((r) => r.direct).map((r) => r.id);
    const unreached = [...registered].filter((id) => !found.has(id));
    const unwalked = [...found].filter((id) => !walked.has(id));
    console.log(`  page ids: ${registered.size} in the page table, ${found.size} found from the menus and lists, ${walked.size} walked`
      + (direct.length ? ` (${direct.join(", ")} by its own name: no menu or list of this build leads to it)` : "")
      + (unreached.length ? `; not found, and showing nothing by its own name: ${unreached.join(", ")}` : "") + (unwalked.length ? `; found but not walked: ${unwalked.join(", ")}` : ""));
    console.log(`  growth, after ${WALK_LAST} changes against after ${WALK_FIRST} (both on the home page):`);
    const line = (name, x, y, unit, target) => {
      const r = y / x;
      const t = target ? `target <= ${target}   ${verdict(r <= target)}` : "no target";
      if (target && !(r <= target)) miss(`class ${cls.name}: ${name} grew x${fmt(r, 3)}`);
      console.log(`    ${name.padEnd(12)} ${pad(fmt(x / unit, 1), 9)} -> ${pad(fmt(y / unit, 1), 9)}  x${fmt(r, 3)}   ${t}`);
    };
    report(`memory after ${WALK_LAST} changes within ${GROWTH_MAX}x of after ${WALK_FIRST}`, cls.name,
      `heap x${fmt(b.heap / a.heap, 3)}, nodes x${fmt(b.nodes / a.nodes, 3)}, listeners x${fmt(b.listeners / a.listeners, 3)}   `
      + verdict(b.heap / a.heap <= GROWTH_MAX && b.nodes / a.nodes <= GROWTH_MAX && b.listeners / a.listeners <= GROWTH_MAX));
    line("JS heap KB", a.heap, b.heap, 1024, GROWTH_MAX);
    line("DOM nodes", a.nodes, b.nodes, 1, GROWTH_MAX);
    line("listeners", a.listeners, b.listeners, 1, GROWTH_MAX);
    print_heap(heap, HEAP_STEPS);
    if (errors.length) console.log(`  uncaught errors in the page: ${errors.slice(0, 5).join("; ")}`);
    console.log("");
  } finally {
    await context.close();
  }
}

/**
 * A further stretch of the walk, CPU still slowed, with the collector's records traced and a collection forced
 * before and after it: what the changes allocated (by scripts, and in the web view's own heap: the DOM, style
 * and layout objects of the pages written) and every collection in the stretch with its pause.
 */
async function heap_walk(page, cdp, triples, from, steps) {
  const records = [];
  const marks = [];
  const on_data = (d) => {
    for (const e of d.value) {
      if (e.name === "V8.GCTraceGCNVP" && e.args?.value) records.push([e.ts, e.args.value]);
      else if (e.name === "bench_heap_from" || e.name === "bench_heap_to") marks.push([e.ts, e.name]);
    }
  };
  cdp.on("Tracing.dataCollected", on_data);
  const done = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
  await cdp.send("Tracing.start", { categories: "disabled-by-default-v8.gc,blink.user_timing", transferMode: "ReportEvents" });
  await cdp.send("HeapProfiler.collectGarbage");
  await page.evaluate(() => performance.mark("bench_heap_from"));
  await page.evaluate(({ t, f, s }) => window.__bench_lib.walk(t, f, s), { t: triples, f: from, s: steps });
  await page.evaluate(() => performance.mark("bench_heap_to"));
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Tracing.end");
  await done;
  cdp.off("Tracing.dataCollected", on_data);
  await page.evaluate(() => performance.clearMarks());
  records.sort((x, y) => x[0] - y[0]);
  const t0 = marks.find(([, n]) => n === "bench_heap_from")?.[0];
  const t1 = marks.find(([, n]) => n === "bench_heap_to")?.[0];
  const before = records.filter(([t]) => t < t0).pop();
  const after = records.find(([t]) => t > t1);
  if (t0 === undefined || t1 === undefined || !before || !after) return null;
  return heap_stretch([before, ...records.filter(([t]) => t > t0 && t < t1), after].map(([, r]) => r));
}

function print_heap(heap, steps) {
  if (!heap) {
    console.log("  heap per change: not measured (the trace gave no collector records)");
    return;
  }
  const kb = (x) => fmt(x / steps / 1024, 0);
  const full = heap.collections.filter((c) => c.kind === "mc");
  const young = heap.collections.filter((c) => c.kind !== "mc");
  const mb = (x) => fmt(x / 1048576, 0);
  console.log(`  heap in a traced stretch of ${steps} more changes at x${THROTTLE}: allocated per change ${kb(heap.script)} kB by scripts, `
    + `${kb(heap.web)} kB in the web view's own heap (the DOM, style and layout objects of the pages written)`);
  console.log(`    ${full.length} full collection(s)` + (full.length ? `, pauses ${full.map((c) => fmt(c.pause, 0)).join(", ")} ms`
    + ` (${full.filter((c) => c.pause > LONG_TASK_MS).length} over ${LONG_TASK_MS} ms; the whole heap before and after ${full.map((c) => `${mb(c.global_before)} -> ${mb(c.global_after)}`).join(", ")} MB)` : "")
    + `; ${young.length} young, longest ${fmt(Math.max(0, ...young.map((c) => c.pause)), 1)} ms`);
}

async function bench_viewer_class(browser, clocked, base, cls) {
  const a = await open_app(browser, base, cls.view, { hasTouch: true });
  const b = await open_app(clocked, base, cls.view, { hasTouch: true });
  try {
    const cdp = await a.context.newCDPSession(a.page);
    const frames_cdp = await b.context.newCDPSession(b.page);
    for (const c of [cdp, frames_cdp]) {
      await c.send("Performance.enable");
      await c.send("HeapProfiler.enable");
    }
    await bench_viewer({ page: a.page, cdp, frames_page: b.page, frames_cdp, cls, metrics, miss, report });
    const errors = [...a.errors, ...b.errors];
    if (errors.length) console.log(`  uncaught errors in the page: ${errors.slice(0, 5).join("; ")}`);
  } finally {
    await a.context.close();
    await b.context.close();
  }
}

// ---- media stand-in ---------------------------------------------------------------------------------------

/**
 * A thumbnail the stand-in has made once, asked for again and again over one kept-alive connection by node's
 * own HTTP client (the lightest client at hand, so that the figure is mostly the stand-in's answer).
 */
async function bench_media(media_base) {
  const { Agent, get: http_get } = await import("node:http");
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const url = media_base + "/global/zq/new/tab/album/zq410/001_zq410_45_thumb.jpg";
  const get = () => new Promise((resolve, reject) => {
    const t0 = performance.now();
    http_get(url, { agent }, (res) => {
      let n = 0;
      res.on("data", (c) => { n += c.length; });
      res.on("end", () => (res.statusCode === 200 && n > 0 ? resolve(performance.now() - t0)
        : reject(new Error("media stand-in: " + res.statusCode + " for " + url))));
    }).on("error", reject);
  });
  const first = await get();
  for (let i = 0; i < 50; i++) await get();
  const times = [];
  for (let i = 0; i < MEDIA_SAMPLES; i++) times.push(await get());
  agent.destroy();
  const m = median(times);
  const ok = m < MEDIA_MAX_MS;
  console.log(`media stand-in: a thumbnail made before, ${MEDIA_SAMPLES} times over HTTP: median ${fmt(m, 3)} ms,`
    + ` p95 ${fmt(pct(times, 0.95), 3)} ms (the first answer, drawing it: ${fmt(first, 0)} ms)`
    + `   target: median < ${MEDIA_MAX_MS} ms   ${verdict(ok)}`);
  if (!ok) miss(`media stand-in: a cached thumbnail in ${fmt(m, 3)} ms`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
