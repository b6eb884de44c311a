// The full-screen viewer's part of the bench, per layout class:
//
//   opening   the script work of opening the viewer on the all-photos list (248 photos): the call itself and
//             what runs until the next frame is drawn, beyond the waits the viewer sets on purpose (the
//             automatic start, the loading cover's timer); target under one frame, also with the CPU slowed
//   slide     a move and a slideshow step with the CPU slowed fourfold: layouts and style recalculations of
//             the page while the layers slide (after the frame that starts the slide), and frames missed by
//             the page's frame callbacks, beside the same second at rest; target none of either
//   growth    JS heap, DOM nodes and listeners after 100 openings and closings against after 10; target x1.05
const FRAME_MS = 16.7;
const THROTTLE = 4;
const GROWTH_MAX = 1.05;
const OPENINGS = 10;
const SLIDE_MS = 1000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fmt = (x, d = 2) => (Number.isFinite(x) ? x.toFixed(d) : "-");
const verdict = (ok) => (ok ? "ok" : "MISSED");

/** In the page: opens the viewer, timing the call and the task up to the next drawn frame. */
function timed_opening(idx) {
  return new Promise((resolve) => {
    const t0 = performance.now();
    window.__zq_app.make_full_gallery("all", "all", idx, false);
    const call = performance.now() - t0;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve({ call, to_frame: performance.now() - t0 });
      ch.port2.postMessage(0);
    });
  });
}

function close_viewer() {
  globalThis.g_is_ga_exist && document.querySelector(".btn_full_album_exit")
    && document.dispatchEvent(new Event("backbutton"));
}

/** In the page: frame times from now for `ms`, after `start` has run in a frame callback. */
function frames_during({ ms, start }) {
  // for a slideshow step the window spans the wait for the step too
  return new Promise((resolve) => {
    const stamps = [];
    requestAnimationFrame((t0) => {
      if (start === "next") globalThis.g_zq_gallery.next_view();
      stamps.push(t0);
      const tick = (t) => {
        stamps.push(t);
        if (t - t0 < ms) requestAnimationFrame(tick);
        else resolve(stamps);
      };
      requestAnimationFrame(tick);
    });
  });
}

async function counts(cdp) {
  const { metrics: m } = await cdp.send("Performance.getMetrics");
  const get = (n) => m.find((x) => x.name === n)?.value ?? NaN;
  return { layouts: get("LayoutCount"), styles: get("RecalcStyleCount"), script: get("ScriptDuration") };
}

const missed_frames = (stamps) => {
  let missed = 0;
  for (let i = 1; i < stamps.length; i++) missed += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / FRAME_MS) - 1);
  return missed;
};

async function wait_rest(page) {
  await page.waitForFunction(() => globalThis.g_is_ga_exist && !globalThis.g_zq_gallery.is_proc
    && getComputedStyle(document.getElementById("fullgal_loading")).display === "none", undefined, { timeout: 20_000 });
  // the photos of the three layers have arrived
  await page.waitForFunction(() => [...document.querySelectorAll("#fullgal_carousel > div")].every((el) => {
    const url = /url\("(.+)"\)/.exec(el.style.backgroundImage)?.[1];
    return !url || performance.getEntriesByName(url).some((e) => e.responseEnd > 0);
  }), undefined, { timeout: 20_000 });
}

/**
 * One slide, measured twice over: once by the page's layout and style counts, with nothing else running (a
 * frame callback would itself make the page tick the animations every frame), and once by frame callbacks,
 * for the frames it misses. `trigger` "next" asks for the next photo; "step" waits for the slideshow's step.
 */
async function measure_slide(page, cdp, trigger, how) {
  const cur = await page.evaluate(() => globalThis.g_zq_gallery.curNum);
  const started = page.waitForFunction((n) => globalThis.g_zq_gallery.curNum !== n, cur, { timeout: 5000, polling: 20 });
  if (how === "frames") {
    const stamps = page.evaluate(frames_during, { ms: trigger === "next" ? SLIDE_MS + 100 : 3000 + SLIDE_MS, start: trigger });
    await started;
    return { stamps: await stamps };
  }
  if (trigger === "next") await page.evaluate(() => globalThis.g_zq_gallery.next_view());
  await started;
  // the frame that starts the slide does its style work; from then on, nothing until it ends
  await page.waitForTimeout(60);
  const first = await counts(cdp);
  await page.waitForTimeout(SLIDE_MS - 150);
  const end = await counts(cdp);
  return { layouts: end.layouts - first.layouts, styles: end.styles - first.styles };
}

/**
 * Runs the viewer's part for one class on a page of the app opened by the caller.
 * @param {{ page: import("playwright-core").Page, cdp: any, cls: { name: string, view: { width: number, height: number } },
 *   metrics: (page: any, cdp: any) => Promise<{ heap: number, nodes: number, listeners: number }>, miss: (s: string) => void }} o
 */
export async function bench_viewer({ page, cdp, cls, metrics, miss }) {
  const landscape = cls.view.width > cls.view.height;
  console.log(`full-screen viewer, class ${cls.name}` + (landscape ? "" : " (turned to landscape, as the viewer asks)"));
  if (!landscape) {
    await page.setViewportSize({ width: cls.view.height, height: cls.view.width });
    await page.waitForFunction(() => globalThis.g_SCREEN_MODE === "landscape", undefined, { timeout: 5000 });
  }

  // opening on the all-photos list
  for (const rate of [1, THROTTLE]) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const runs = [];
    for (let i = 0; i < OPENINGS; i++) {
      runs.push(await page.evaluate(timed_opening, 120 + i));
      await page.evaluate(close_viewer);
      await page.waitForTimeout(50);
    }
    const call = median(runs.map((r) => r.call));
    const frame = median(runs.map((r) => r.to_frame));
    const ok = call < FRAME_MS;
    console.log(`  opening on the 248-photo list${rate > 1 ? `, CPU x${rate}` : ""}: the call ${fmt(call, 2)} ms, `
      + `to the next drawn frame ${fmt(frame, 1)} ms   target: the call under ${FRAME_MS} ms   ${verdict(ok)}`);
    if (!ok) miss(`class ${cls.name}: opening the viewer took ${fmt(call, 1)} ms of script${rate > 1 ? ` at x${rate}` : ""}`);
  }

  // a move and a slideshow step, CPU slowed
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.evaluate(() => window.__zq_app.make_full_gallery("all", "all", 100, false));
  const slowed = async (f) => {
    await wait_rest(page);
    await page.waitForTimeout(600);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const r = await f();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return r;
  };
  const rest = await slowed(async () => {
    const a = await counts(cdp);
    const stamps = await page.evaluate(frames_during, { ms: SLIDE_MS + 100, start: "none" });
    const b = await counts(cdp);
    return { stamps, styles: b.styles - a.styles };
  });
  console.log(`  at rest for reference, CPU x${THROTTLE}: ${rest.styles} style recalculations, `
    + `${missed_frames(rest.stamps)} missed frames of ${rest.stamps.length - 1}`);
  const move = { ...(await slowed(() => measure_slide(page, cdp, "next", "counts"))),
    ...(await slowed(() => measure_slide(page, cdp, "next", "frames"))) };
  await wait_rest(page);
  await page.click("#btn_full_album_slideshow");
  const step = { ...(await slowed(() => measure_slide(page, cdp, "step", "counts"))),
    ...(await slowed(() => measure_slide(page, cdp, "step", "frames"))) };
  await page.evaluate(close_viewer);
  for (const [name, s] of [["a move", move], ["a slideshow step (with the wait before it)", step]]) {
    const dropped = missed_frames(s.stamps);
    const ok = s.layouts === 0 && s.styles === 0 && dropped === 0;
    console.log(`  ${name}, CPU x${THROTTLE}: during the slide ${s.layouts} layouts and ${s.styles} style recalculations;`
      + ` ${dropped} missed frames of ${s.stamps.length - 1}   target: none   ${verdict(ok)}`);
    if (!ok) miss(`class ${cls.name}: ${name} laid out ${s.layouts}, restyled ${s.styles}, missed ${dropped} frames while sliding`);
  }

  // growth over openings and closings
  const cycle = (n) => page.evaluate(async (k) => {
    for (let i = 0; i < k; i++) {
      window.__zq_app.make_full_gallery("all", "all", i % 248, i % 3 === 0);
      await new Promise((r) => setTimeout(r, 0));
      if (i % 4 === 0) document.getElementById("btn_full_album_exif")?.dispatchEvent(new PointerEvent("pointerdown"));
      document.dispatchEvent(new Event("backbutton"));
      await new Promise((r) => setTimeout(r, 0));
    }
  }, n);
  await cycle(10);
  const a = await metrics(page, cdp);
  await cycle(90);
  const b = await metrics(page, cdp);
  console.log("  growth, after 100 openings and closings against after 10:");
  for (const [name, x, y, unit] of [["JS heap KB", a.heap, b.heap, 1024], ["DOM nodes", a.nodes, b.nodes, 1],
    ["listeners", a.listeners, b.listeners, 1]]) {
    const r = y / x;
    const ok = r <= GROWTH_MAX;
    if (!ok) miss(`class ${cls.name}: ${name} grew x${fmt(r, 3)} over 90 viewer openings`);
    console.log(`    ${name.padEnd(12)} ${fmt(x / unit, 1).padStart(9)} -> ${fmt(y / unit, 1).padStart(9)}  x${fmt(r, 3)}   `
      + `target <= ${GROWTH_MAX}   ${verdict(ok)}`);
  }
  if (!landscape) await page.setViewportSize(cls.view);
  console.log("");
}
