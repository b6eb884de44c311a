// The full-screen viewer's part of the bench, per layout class, as a tablet meets it: nothing waits for the
// photos to arrive before it is timed (a photo that comes and is decoded during a slide is part of the slide).
//
//   opening   opening the viewer on the all-photos list (248 photos), from the call to its painted frame (a
//             message posted from the next frame callback); the call alone beside it; targets as a page
//             change's: p95 under one frame at full speed, at x4 the slowest under 50 ms and p95 under 33 ms
//   swipe     swipes by finger (touch events through the browser's input, so the page gets its pointer events),
//             one after the other as soon as the viewer takes the next: from the lift to the painted frame that
//             starts the slide, and every frame from the touch to the slide's end, counted over 20 ms; at full
//             speed and at x4, beside a second at rest; target at x4: no frame over 20 ms (frames counted, as
//             the slides' below, on a page whose frame clock keeps time, where such a frame is one dropped)
//   slide     a move and a slideshow step with the CPU slowed fourfold: layouts and style recalculations of
//             the page while the layers slide (after the frame that starts the slide), and frames missed by
//             the page's frame callbacks; target none of either
//   first move  swipes by finger, from the lift to the first frame (of a page whose frame clock keeps time) in
//             which the layer the swipe brings in has left its place, with the media stand-in answering the
//             photos as they come (drawn cold) and with it answering them 4 s late; at full speed and at x4;
//             target: the slowest under 100 ms (a move never waits for its photo)
//   growth    JS heap, DOM nodes and listeners after 100 openings and closings against after 10; target x1.05
import { median, pct } from "./stats.mjs";
import { post_control } from "../tools/lib/http_util.mjs";

const FRAME_MS = 16.7;
const SLOW_MAX_MS = 50;
const SLOW_P95_MS = 33;
/** a frame of a swipe that takes longer is a dropped one */
const SWIPE_FRAME_MS = 20;
const SWIPES = 4;
const THROTTLE = 4;
const GROWTH_MAX = 1.05;
const OPENINGS = 10;
const SLIDE_MS = 1000;
/** from a finger's lift to the first frame in which the layers have moved */
const LIFT_MOVED_MS = 100;
/** the media stand-in's answers for the first-move figure: as they come, and every photo 4 s late */
const PHOTO_ANSWERS = [
  { name: "photos as they come", failure: { mode: "none" }, from: 150 },
  { name: "photos 4 s late", failure: { mode: "slow", match: "/album/", delay_ms: 4000 }, from: 190 },
];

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

/** Until the viewer takes a move: its cover gone, its last move's lock over (the photos may still be coming). */
async function wait_rest(page) {
  await page.waitForFunction(() => globalThis.g_is_ga_exist && !globalThis.g_zq_gallery.is_proc
    && getComputedStyle(document.getElementById("fullgal_loading")).display === "none", undefined, { timeout: 20_000, polling: 20 });
}

/** In the page: records frame times until stopped, and for each lift of a finger its time and painted frame. */
function swipe_recorder() {
  const R = { stamps: [], lifts: [], on: true };
  window.__bench_swipe = R;
  const tick = (t) => { R.stamps.push(t); if (R.on) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const on_up = () => {
    const t0 = performance.now();
    const lift = { t0, frame: NaN };
    R.lifts.push(lift);
    requestAnimationFrame(() => {
      const c = new MessageChannel();
      c.port1.onmessage = () => { lift.frame = performance.now() - t0; };
      c.port2.postMessage(0);
    });
  };
  window.addEventListener("pointerup", on_up, { capture: true });
  R.stop = () => { R.on = false; window.removeEventListener("pointerup", on_up, { capture: true }); };
}

/**
 * In the page: for each lift of a finger, the ms from the lift to the first animation frame in which the
 * layer right of the centre (the one a swipe to the next photo brings in) has left its place; null when it
 * has not within 3 s.
 */
function move_recorder() {
  const R = { moves: [], pending: 0 };
  window.__bench_move = R;
  const on_up = (e) => {
    const lift = Math.min(e.timeStamp, performance.now());
    const ids = ["layer_1", "layer_2", "layer_3"];
    const el = document.getElementById(ids[(ids.indexOf(globalThis.g_zq_gallery.centerLayer) + 1) % 3]);
    const x0 = el.getBoundingClientRect().left;
    const i = R.moves.push(null) - 1;
    R.pending++;
    const frame = () => {
      const now = performance.now();
      if (Math.abs(el.getBoundingClientRect().left - x0) > 0.01) R.moves[i] = now - lift;
      else if (now - lift < 3000) return requestAnimationFrame(frame);
      R.pending--;
    };
    requestAnimationFrame(frame);
  };
  // before the viewer's own listener, which a touch adds at its start
  window.addEventListener("pointerup", on_up, { capture: true });
  R.stop = () => window.removeEventListener("pointerup", on_up, { capture: true });
}

/** Sets the media stand-in's answers, through its control. */
const set_media_answers = (failure) => post_control(process.env.ZQ_MEDIA_BASE, failure);

/**
 * Swipes one after the other, each as soon as the viewer takes it, at the given CPU rate: for each, the lift
 * to its first moved frame.
 */
async function bench_first_moves(page, cdp, view, rate) {
  await wait_rest(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await page.evaluate(move_recorder);
  for (let i = 0; i < SWIPES; i++) {
    if (i) await wait_rest(page);
    await swipe(page, cdp, view);
  }
  // every lift watched until it moved (or for 3 s)
  await page.waitForFunction(() => window.__bench_move.pending === 0, undefined, { timeout: 10_000, polling: 50 });
  await page.waitForTimeout(SLIDE_MS);
  const moves = await page.evaluate(() => { const R = window.__bench_move; R.stop(); return R.moves; });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return moves;
}

/** One swipe to the next photo by finger across the middle of the screen, through the browser's touch input. */
async function swipe(page, cdp, view) {
  const y = Math.round(view.height / 2);
  const x0 = Math.round(view.width * 0.75);
  const x1 = Math.round(view.width * 0.25);
  const steps = 8;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: Math.round(x0 + ((x1 - x0) * i) / steps), y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Swipes one after the other, each as soon as the viewer takes it, at the given CPU rate: the lift to its
 * painted frame, and the frames from the first touch to the end of the last slide.
 */
async function bench_swipes(page, cdp, view, rate) {
  await wait_rest(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const before = await page.evaluate(() => globalThis.g_zq_gallery.curNum);
  await page.evaluate(swipe_recorder);
  for (let i = 0; i < SWIPES; i++) {
    if (i) await wait_rest(page);
    await swipe(page, cdp, view);
  }
  await page.waitForTimeout(SLIDE_MS + 200);
  const r = await page.evaluate(() => { const R = window.__bench_swipe; R.stop(); return { stamps: R.stamps, lifts: R.lifts }; });
  const after = await page.evaluate(() => globalThis.g_zq_gallery.curNum);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  if (after - before !== SWIPES) throw new Error(`viewer: ${SWIPES} swipes moved ${after - before} photos`);
  const gaps = r.stamps.slice(1).map((t, i) => t - r.stamps[i]);
  return { lifts: r.lifts.map((l) => l.frame), gaps };
}

/** A second of frames at rest for reference, at the given CPU rate. */
async function rest_frames(page, cdp, rate) {
  await wait_rest(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const stamps = await page.evaluate(frames_during, { ms: SLIDE_MS, start: "none" });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return stamps.slice(1).map((t, i) => t - stamps[i]);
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
 * Runs the viewer's part for one class on two pages of the app opened by the caller: `page` in the browser
 * whose frame clock is unthrottled, for the times to a painted frame, and `frames_page` in one whose clock
 * keeps time, for the frames a slide drops.
 * @param {{ page: import("playwright-core").Page, cdp: any, frames_page: import("playwright-core").Page, frames_cdp: any,
 *   report: (target: string, cls: string, text: string) => void, cls: { name: string, view: { width: number, height: number } },
 *   metrics: (page: any, cdp: any) => Promise<{ heap: number, nodes: number, listeners: number }>, miss: (s: string) => void }} o
 */
export async function bench_viewer({ page, cdp, frames_page, frames_cdp, cls, metrics, miss, report }) {
  const landscape = cls.view.width > cls.view.height;
  console.log(`full-screen viewer, class ${cls.name}` + (landscape ? "" : " (turned to landscape, as the viewer asks)"));
  if (!landscape) {
    for (const p of [page, frames_page]) {
      await p.setViewportSize({ width: cls.view.height, height: cls.view.width });
      await p.waitForFunction(() => globalThis.g_SCREEN_MODE === "landscape", undefined, { timeout: 5000 });
    }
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
    const frames = runs.map((r) => r.to_frame);
    const p95 = pct(frames, 0.95);
    const mx = Math.max(...frames);
    const bad = rate > 1
      ? [...(mx < SLOW_MAX_MS ? [] : [`slowest ${fmt(mx, 1)} ms, over ${SLOW_MAX_MS} ms by ${fmt(mx - SLOW_MAX_MS, 1)} ms`]),
        ...(p95 < SLOW_P95_MS ? [] : [`p95 ${fmt(p95, 1)} ms, over ${SLOW_P95_MS} ms by ${fmt(p95 - SLOW_P95_MS, 1)} ms`])]
      : (p95 < FRAME_MS ? [] : [`p95 ${fmt(p95, 1)} ms, over ${FRAME_MS} ms by ${fmt(p95 - FRAME_MS, 1)} ms`]);
    console.log(`  opening on the 248-photo list${rate > 1 ? `, CPU x${rate}` : ""}, ${OPENINGS} times: to its painted frame `
      + `${fmt(median(frames), 1)} ms (p95 ${fmt(p95, 1)}, slowest ${fmt(mx, 1)}), the call alone ${fmt(call, 2)} ms   target: `
      + (rate > 1 ? `slowest < ${SLOW_MAX_MS}, p95 < ${SLOW_P95_MS}` : `p95 < ${FRAME_MS}`) + `   ${verdict(!bad.length)}`);
    for (const x of bad) miss(`class ${cls.name} viewer opening${rate > 1 ? ` at x${rate}` : ""}: ${x}`);
  }

  // frames are counted on a page of a browser whose frame clock keeps time (60 a second), where a frame over
  // 20 ms is a frame dropped, as on the tablet
  {
  const page = frames_page;
  const cdp = frames_cdp;
  // swipes by finger, the photos not waited for
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.evaluate(() => window.__zq_app.make_full_gallery("all", "all", 60, false));
  const view = landscape ? cls.view : { width: cls.view.height, height: cls.view.width };
  for (const rate of [1, THROTTLE]) {
    const rest = await rest_frames(page, cdp, rate);
    const sw = await bench_swipes(page, cdp, view, rate);
    const over20 = sw.gaps.filter((g) => g > SWIPE_FRAME_MS);
    const rest20 = rest.filter((g) => g > SWIPE_FRAME_MS).length;
    const ok = over20.length === 0;
    console.log(`  ${SWIPES} swipes one after the other${rate > 1 ? `, CPU x${rate}` : ""}: the lift to the painted frame that starts the slide `
      + `${fmt(median(sw.lifts), 1)} ms (slowest ${fmt(Math.max(...sw.lifts), 1)}); frames over ${SWIPE_FRAME_MS} ms ${over20.length} of ${sw.gaps.length}`
      + (over20.length ? ` (worst ${fmt(Math.max(...over20), 1)} ms)` : "") + `; at rest ${rest20} of ${rest.length}`
      + (rate > 1 ? `   target: none   ${verdict(ok)}` : ""));
    if (rate > 1) {
      report(`viewer swipes at x${rate}: no frame over ${SWIPE_FRAME_MS} ms`, cls.name, `${over20.length} of ${sw.gaps.length} frames over`
        + (over20.length ? `, worst ${fmt(Math.max(...over20), 1)} ms` : "") + `   ${verdict(ok)}`);
    }
    if (rate > 1 && !ok) {
      miss(`class ${cls.name} viewer swipes at x${rate}: ${over20.length} frame(s) over ${SWIPE_FRAME_MS} ms of ${sw.gaps.length}, `
        + `worst ${fmt(Math.max(...over20), 1)} ms (at rest ${rest20} of ${rest.length})`);
    }
  }
  await page.evaluate(close_viewer);
  await page.waitForTimeout(50);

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
  await page.tap("#btn_full_album_slideshow");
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

  // the lift to the first moved frame, the photos as they come and 4 s late; each opening on photos not yet
  // asked for, so they are drawn on these swipes' requests
  const firsts = [];
  let firsts_ok = true;
  try {
    for (const a of PHOTO_ANSWERS) {
      await set_media_answers(a.failure);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await page.evaluate((i) => window.__zq_app.make_full_gallery("all", "all", i, false), a.from);
      for (const rate of [1, THROTTLE]) {
        const moves = await bench_first_moves(page, cdp, view, rate);
        const times = moves.map((m) => (m === null ? Infinity : m));
        const mx = Math.max(...times);
        const ok = mx < LIFT_MOVED_MS;
        const at = rate > 1 ? `, CPU x${rate}` : "";
        console.log(`  ${SWIPES} swipes, ${a.name}${at}: the lift to the first moved frame ${fmt(median(times), 1)} ms`
          + ` (slowest ${fmt(mx, 1)}${moves.includes(null) ? `, ${moves.filter((m) => m === null).length} never moved` : ""})`
          + `   target: slowest < ${LIFT_MOVED_MS}   ${verdict(ok)}`);
        firsts_ok &&= ok;
        firsts.push(`${a.name}${at} ${fmt(mx, 1)} ms`);
        if (!ok) miss(`class ${cls.name} viewer, ${a.name}${at}: a swipe's lift to its first moved frame took ${fmt(mx, 1)} ms`);
      }
      await page.evaluate(close_viewer);
      await page.waitForTimeout(50);
    }
  } finally {
    await set_media_answers({ mode: "none" });
  }
  report(`viewer swipes: lift to the first moved frame under ${LIFT_MOVED_MS} ms (slowest)`, cls.name,
    firsts.join(", ") + `   ${verdict(firsts_ok)}`);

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
  if (!landscape) for (const p of [page, frames_page]) await p.setViewportSize(cls.view);
  console.log("");
}
