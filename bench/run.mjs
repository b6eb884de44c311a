// Navigation bench: headless chromium at 1280x800 against the built app and the local stand-ins.
// Every figure is measured side by side with its reference in the same run and printed beside its target;
// a missed target is reported, never a failed run.
//
//   start-up       time to the first page laid out against a blank page of the same server laid out at its
//                  load event (+ the 500 ms wait)
//   page change    change_page per page id against the bare write of the same page's markup, timed in batches
//                  (the timer's step is 0.1 ms), each change laid out on both sides
//   growth         JS heap, DOM nodes and listeners after 200 page changes against after 10
//   long tasks     the longest task seen in a walk of page changes
import { createServer } from "node:net";
import { writeFile } from "node:fs/promises";
import { join, dirname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium_path, CHROMIUM_ARGS } from "../tools/lib/chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const VIEW = { width: 1280, height: 800 };
const STARTUP_RUNS = 7;
/** timed rounds per page; each round is one batch of the app and one of the bare write */
const CHANGE_ROUNDS = 9;
/** round trips (page and back to the empty page) per batch */
const CHANGE_BATCH = 10;
const FRAME_MS = 16.7;

/** One page triple per page id that this build builds. */
const PAGES = [
  ["page_home", "NONE", "NONE"],
  ["page_cam", "style", "NONE"],
  ["page_cam", "pro", "NONE"],
  ["page_cam", "create", "NONE"],
  ["page_lens", "prime", "NONE"],
  ["page_lens", "zoom", "NONE"],
  ["page_lens", "special", "NONE"],
  ["page_acc", "flash", "NONE"],
  ["page_acc", "filter", "NONE"],
  ["page_acc", "case", "NONE"],
  ["page_acc", "power", "NONE"],
  ["page_acc", "other", "NONE"],
  ["page_cam", "feature", "zq410"],
  ["page_lens", "feature", "1855mm"],
  ["page_cam", "spec", "zq410"],
  ["page_lens", "spec", "1855mm"],
  ["page_cam", "gallery", "zq410"],
  ["page_lens", "gallery", "1855mm"],
  ["page_cam", "acc", "zq410"],
  ["page_acc", "compat", "cpl"],
  ["page_fan", "NONE", "NONE"],
  ["page_comm", "NONE", "NONE"],
];

/** A walk of ten page changes; 10 and 200 changes both end on its last page. */
const WALK = [
  ["page_cam", "NONE", "NONE"],
  ["page_cam", "feature", "zq410"],
  ["page_cam", "spec", "zq410"],
  ["page_cam", "acc", "zq410"],
  ["page_lens", "NONE", "NONE"],
  ["page_lens", "feature", "1855mm"],
  ["page_acc", "filter", "NONE"],
  ["page_acc", "compat", "cpl"],
  ["page_comm", "NONE", "NONE"],
  ["page_home", "NONE", "NONE"],
];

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


const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fmt = (x, d = 2) => (Number.isFinite(x) ? x.toFixed(d) : String(x));
const verdict = (ok) => (ok ? "ok" : "MISSED");

async function main() {
  const [app_port, media_port, update_port] = [await free_port(), await free_port(), await free_port()];
  process.env.ZQ_MEDIA_BASE = `http://127.0.0.1:${media_port}`;
  process.env.ZQ_UPDATE_BASE = `http://127.0.0.1:${update_port}`;
  // built aside, under the ignored cache folder, so a bench never touches the test or dev builds
  process.env.ZQ_DIST = join(root, ".cache", "bench-dist");
  // settings.mjs reads the environment when first imported
  const { build_app } = await import(pathToFileURL(join(root, "tools/build.mjs")).href);
  await build_app({ dist: process.env.ZQ_DIST, quiet: true });
  await writeFile(join(process.env.ZQ_DIST, "app", "bench_blank.html"),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>\n');
  const { start_app_server } = await import(pathToFileURL(join(root, "tools/app_server.mjs")).href);
  const { start_media_server } = await import(pathToFileURL(join(root, "tools/media_server.mjs")).href);
  const { start_update_server } = await import(pathToFileURL(join(root, "tools/update_server.mjs")).href);
  const app = await start_app_server({ port: app_port, dist_dir: process.env.ZQ_DIST });
  const media = await start_media_server({ port: media_port });
  const update = await start_update_server({ port: update_port });
  const { chromium } = await import("playwright-core");
  const browser = await chromium.launch({
    executablePath: chromium_path(), headless: true, args: [...CHROMIUM_ARGS, "--js-flags=--expose-gc"],
  });
  const app_page_url = `${app.url}/app/index_fra.html`;
  try {
    console.log(`ZQ System navigation bench, chromium headless ${VIEW.width}x${VIEW.height}\n`);
    await bench_startup(browser, app.url, app_page_url);
    const page = await open(browser, app_page_url);
    await bench_page_changes(page);
    await bench_growth(page);
    await bench_long_tasks(page);
    await page.context().close();
  } finally {
    await browser.close();
    await Promise.all([app.close(), media.close(), update.close()]);
  }
}

/** Opens the app and waits for the first page; the time of the first page is kept in window.__bench_ready. */
async function open(browser, url) {
  const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    document.addEventListener("deviceready", () => { window.__bench_device_ready = performance.now(); });
    // the first page triple is recorded once its page change has run to its end (a microtask later)
    let value;
    Object.defineProperty(window, "g_cur_page", {
      configurable: true,
      get: () => value,
      set: (v) => {
        value = v;
        if (v && window.__bench_ready === undefined) {
          window.__bench_ready = null;
          // laid out, as the blank page is measured laid out
          queueMicrotask(() => { void document.body.offsetHeight; window.__bench_ready = performance.now(); });
        }
      },
    });
  });
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__bench_ready === "number" && window.__zq_app !== undefined,
    undefined, { timeout: 20_000 });
  return page;
}

async function bench_startup(browser, base, app_page_url) {
  const blank = [];
  const ready = [];
  const device_ready = [];
  for (let i = 0; i < STARTUP_RUNS; i++) {
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
    const bp = await context.newPage();
    await bp.addInitScript(() => {
      addEventListener("load", () => { void document.body.offsetHeight; window.__bench_blank = performance.now(); });
    });
    await bp.goto(`${base}/app/bench_blank.html`, { waitUntil: "load" });
    blank.push(await bp.evaluate(() => window.__bench_blank));
    await context.close();
    const ap = await open(browser, app_page_url);
    ready.push(await ap.evaluate(() => window.__bench_ready));
    device_ready.push(await ap.evaluate(() => window.__bench_device_ready));
    await ap.context().close();
  }
  const b = median(blank);
  const a = median(ready);
  const limit = 1.1 * b + 500;
  console.log("start-up (median of " + STARTUP_RUNS + ")");
  console.log(`  blank page loaded        ${fmt(b, 1)} ms`);
  console.log(`  app first page built     ${fmt(a, 1)} ms   overhead ${fmt(a - 500 - b, 1)} ms beyond blank + 500`);
  const dr = median(device_ready);
  console.log(`  of which device ready at ${fmt(dr, 1)} ms, the wait 500 ms, measure, class and first page ${fmt(a - dr - 500, 1)} ms`);
  console.log(`  target: <= 1.1 x blank + 500 = ${fmt(limit, 1)} ms   ${verdict(a <= limit)}\n`);
}

async function bench_page_changes(page) {
  const { rows, shell } = await page.evaluate(({ pages, rounds, batch }) => {
    const app = window.__zq_app;
    const med = (xs) => { const s = [...xs].sort((a, b) => a - b); const m = s.length >> 1; return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };
    // every leg ends laid out, on both sides, and the next leg starts from a clean layout
    const settle = () => void document.body.offsetHeight;
    // a page that builds nothing, with a header of its own: each measured page is entered from it and left
    // for it, so every leg is a real page change that also rebuilds the header
    const empty = ["page_photo", "lens", "NONE"];
    const empty_2 = ["page_photo", "cam", "NONE"];

    /** one timed batch of legs; returns the mean leg (ms) and the slowest single leg */
    function timed(legs) {
      settle();
      let slowest = 0;
      const t_start = performance.now();
      let t = t_start;
      for (let i = 0; i < batch; i++) {
        for (const leg of legs) {
          leg();
          settle();
          const now = performance.now();
          slowest = Math.max(slowest, now - t);
          t = now;
        }
      }
      return { mean: (t - t_start) / (batch * legs.length), slowest };
    }
    // the bare write, as the router would have it without router, header, builder and initialiser: the
    // markup into the hidden buffer, the buffers swapped, the page left emptied
    function bare_write(markup) {
      const shown = document.querySelector(".view_page");
      const temp = document.querySelector(".temp_page");
      temp.innerHTML = markup;
      shown.replaceChildren();
      shown.style.display = "none";
      shown.classList.replace("view_page", "temp_page");
      temp.classList.replace("temp_page", "view_page");
      temp.style.display = "block";
    }

    const out = [];
    for (const p of pages) {
      const go = () => app.change_page(p[0], p[1], p[2]);
      const leave = () => app.change_page(...empty);
      leave();
      go();
      settle();
      const markup = document.querySelector(".view_page").innerHTML;
      leave();
      // warm both sides once, then alternate them so drift in the browser touches both alike
      timed([go, leave]);
      timed([() => bare_write(markup), () => bare_write("")]);
      const change = [];
      const bare = [];
      let slowest = 0;
      for (let r = 0; r < rounds; r++) {
        const c = timed([go, leave]);
        change.push(c.mean);
        slowest = Math.max(slowest, c.slowest);
        bare.push(timed([() => bare_write(markup), () => bare_write("")]).mean);
      }
      const id = app.get_load_page({ main: p[0], sub: p[1], product: p[2] }).active;
      out.push({ id: markup ? id : id + " (empty)", change: med(change), bare: med(bare), slowest, bytes: markup.length });
    }
    // the shell's own part: changes between two pages that build and initialise nothing
    const shell = [];
    for (let r = 0; r < rounds; r++) {
      shell.push(timed([() => app.change_page(...empty_2), () => app.change_page(...empty)]).mean);
    }
    app.change_page("page_home", "NONE", "NONE");
    return { rows: out, shell: med(shell) };
  }, { pages: PAGES, rounds: CHANGE_ROUNDS, batch: CHANGE_BATCH });
  console.log(`page change against the bare markup write (ms per change: median of ${CHANGE_ROUNDS} batches of `
    + `${2 * CHANGE_BATCH} changes, each laid out)`);
  console.log("  each page is entered from an empty page and left for it; the bare side writes the same markup over");
  console.log("  the empty page and the empty page over it, swapping the buffers, with the same layout after each write");
  console.log("  page id                 change    bare   ratio  markup  target: <= 1.2 x bare and < 16.7 ms");
  for (const r of rows) {
    const ratio = r.change / r.bare;
    // the frame budget holds for the typical change; the slowest single one (a collection may land in it) is shown
    const ok = ratio <= 1.2 && r.change < FRAME_MS;
    console.log(`  ${r.id.padEnd(22)} ${fmt(r.change, 3).padStart(7)} ${fmt(r.bare, 3).padStart(7)} ${fmt(ratio).padStart(7)} ${String(r.bytes).padStart(7)}  ${verdict(ok)}`
      + (r.slowest >= FRAME_MS ? `  (slowest single change ${fmt(r.slowest)} ms)` : ""));
  }
  console.log(`  shell alone (router, header, frame; between two pages that build nothing): ${fmt(shell, 3)} ms\n`);
}

async function walk(page, steps) {
  await page.evaluate(({ walk, steps }) => new Promise((resolve) => {
    let i = 0;
    // one page change per task, as taps would make them
    const next = () => {
      if (i >= steps) return resolve();
      const p = walk[i % walk.length];
      window.__zq_app.change_page(p[0], p[1], p[2]);
      i++;
      setTimeout(next, 0);
    };
    next();
  }), { walk: WALK, steps });
}

async function metrics(page, cdp) {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics: m } = await cdp.send("Performance.getMetrics");
  const get = (n) => m.find((x) => x.name === n)?.value ?? NaN;
  return { heap: get("JSHeapUsedSize"), nodes: get("Nodes"), listeners: get("JSEventListeners") };
}

async function bench_growth(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("HeapProfiler.enable");
  await page.evaluate(() => window.__zq_app.change_page("page_home", "NONE", "NONE"));
  await walk(page, 10);
  const a = await metrics(page, cdp);
  await walk(page, 190);
  const b = await metrics(page, cdp);
  console.log("growth: after 200 page changes against after 10 (same last page)");
  const line = (name, x, y, unit, target) => {
    const r = y / x;
    const t = target ? `target <= ${target}   ${verdict(r <= target)}` : "no target";
    console.log(`  ${name.padEnd(12)} ${fmt(x / unit, 1).padStart(9)} -> ${fmt(y / unit, 1).padStart(9)}  x${fmt(r, 3)}   ${t}`);
  };
  line("JS heap KB", a.heap, b.heap, 1024, 1.05);
  line("DOM nodes", a.nodes, b.nodes, 1, 1.05);
  line("listeners", a.listeners, b.listeners, 1, null);
  console.log("");
  await cdp.detach();
}

async function bench_long_tasks(page) {
  await page.evaluate(() => {
    window.__long_tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long_tasks.push(e.duration);
    }).observe({ type: "longtask" });
  });
  await walk(page, 60);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  const long = await page.evaluate(() => window.__long_tasks);
  const worst = long.length ? Math.max(...long) : 0;
  console.log("long tasks in a walk of 60 page changes (tasks over 50 ms are reported by the browser)");
  console.log(`  tasks over 50 ms: ${long.length}   longest: ${long.length ? fmt(worst, 1) + " ms" : "none"}   target: none over 50 ms   ${verdict(long.length === 0)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
