// The soak: a long seeded run of a user's and a device's events in one layout class, as a hostile world would
// send them: taps on what is on screen and at random points, drags, flicks, long presses, two-finger
// touches, Back, Escape, the header's up action, slide-menu entries, pause and resume, rotations and bursts
// of them, from a cellular start. Taps, drags, flicks and long presses are a finger's (touch events, then the
// browser's click), a share of them a mouse's. Targets are found on screen (see random_events.ts), so pages that join
// the app later are walked without a change here.
//
// The exit question's "yes" is taken now and then, as users rarely quit; the app then starts again (a
// cellular start once more). Memory is judged per run of the app: its figures after the warm-up against
// those at its end, for every run that lasted past its warm-up.
//
// Every so many events the run settles (waits for slides and loads to end) and looks for stuck states,
// each confirmed only when it holds for 1.5 s: the dim layer shown with no popup on screen, a header title
// other than that of g_cur_page, a slide menu neither open nor closed; and for the router's invariants. A tap
// on a button that opens a popup must leave that popup on show after its animation (a broken invariant).
// JS heap, DOM nodes and listeners are taken (after a garbage collection, on the home page, at the class's
// own window size, with no request in flight) at start, after the warm-up and at the end. The wait for the
// requests matters: a page that was left keeps its elements alive while their pictures still load, and the
// media stand-in draws a photo it has not drawn before slowly, so left album pages would count for a while.
import type { Browser, CDPSession, Page } from "playwright-core";
import { open_app, page_errors, touch_drag_at } from "./harness";
import {
  broken_invariants, drag_between, MOUSE_SHARE, popup_of_tap, popup_stays, tap_at, tappable,
} from "./random_events";
import { rng } from "../../tools/lib/rng.mjs";

export interface soak_class { name: string; width: number; height: number }

export const SOAK_CLASSES: soak_class[] = [
  { name: "1280", width: 1280, height: 800 },
  { name: "1920", width: 1920, height: 1200 },
  { name: "800", width: 800, height: 1024 },
];

/**
 * heap: the JS heap in use (JSHeapUsedSize), compiled code included; objects: the heap's objects alone,
 * from a heap snapshot, without compiled code (which grows for a long while as the engine optimises more of
 * the app, and is not the app's data) and without the browser's own native records (among them the
 * DevTools network records of every request, which the test driver's session keeps); NaN when not taken.
 */
export interface soak_memory { heap: number; objects: number; nodes: number; listeners: number }

export interface soak_figures {
  cls: soak_class;
  seed: number;
  events: number;
  seconds: number;
  settles: number;
  /** times the user quit and started the app again */
  restarts: number;
  /** events of the last run of the app, the one the end figures come from */
  last_life: number;
  kinds: Record<string, number>;
  /** the event that took longest, with what it was */
  slowest: { ms: number; what: string };
  errors: string[];
  csp: string[];
  stuck: string[];
  broken: string[];
  /** pages (main/sub/product) shown during the run */
  pages: number;
  /** start of the first run of the app; after the warm-up and at the end of the longest run past its warm-up */
  memory: { start: soak_memory; warm: soak_memory; end: soak_memory };
  /** every run of the app past its warm-up: its events, and its heap's objects (its heap in use when they
   *  were not taken) at the end against after the warm-up */
  lives: { events: number; ratio: number }[];
}

export interface soak_options {
  events: number;
  seed: number;
  /** events before the warm-up figures are taken */
  warmup: number;
  /** events between two settles */
  settle_every: number;
  /** ms the memory figures wait at most for the requests in flight to end */
  quiet_ms: number;
  /** take the heap's objects from a heap snapshot (a second or two each time) */
  heap_objects: boolean;
  /** told how far the run is, every 1,000 events */
  progress?: (line: string) => void;
}

// Weights of the event kinds.
const KINDS: [string, number][] = [
  ["tap", 30], ["point", 8], ["drag", 9], ["flick", 6], ["long_press", 3], ["two_fingers", 3],
  ["back", 5], ["escape", 2], ["up", 4], ["menu_entry", 8], ["pause_resume", 3], ["rotate", 3],
  ["rotation_burst", 1.5], ["idle", 2],
];
const KIND_TOTAL = KINDS.reduce((s, [, w]) => s + w, 0);

/** ms a stuck state must hold to count */
const STUCK_MS = 1500;
/** ms a settle waits before it looks */
const SETTLE_MS = 900;
/** descriptions kept of each kind of finding */
const KEEP = 5;
/** ms an event may take before the run counts the page as no longer answering */
const EVENT_MAX_MS = 120_000;
/** share of the picks of the exit question's "yes" that are taken */
const QUIT_SHARE = 0.01;

/** The stuck states that hold at this instant (an empty list when none). */
async function stuck_now(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const g = globalThis as any;
    const out: string[] = [];
    const W = window.innerWidth;
    const H = window.innerHeight;
    const on_screen = (el: Element) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < W && r.top < H;
    };
    const bg = document.getElementById("app_popup_bg");
    if (bg && on_screen(bg)) {
      const popups = Array.from(document.querySelectorAll("[id*='popup'], [class*='popup']"))
        .filter((el) => el !== bg && el.id !== "download_notify_popup" && !bg.contains(el));
      if (!popups.some(on_screen)) out.push("the dim layer is shown with no popup on screen");
    }
    const cur = g.g_cur_page;
    const bar = document.querySelector(".hdr_bar");
    if (cur && bar && getComputedStyle(bar).display !== "none") {
      const want = window.__zq_app!.get_load_page(cur)?.title ?? "";
      const have = document.getElementById("hdr_txt")?.textContent ?? "";
      if (have !== want) out.push(`header title "${have}" on ${cur.main}/${cur.sub}/${cur.product}, whose title is "${want}"`);
    }
    const sm = document.getElementById("sm");
    if (sm) {
      const r = sm.getBoundingClientRect();
      const rest = g.g_SCREEN_MODE === "portrait" ? g.g_SM_TOP_PORT : g.g_SM_TOP_LAND;
      const open = Math.abs(r.top - rest) < 1;
      const closed = r.bottom <= 0;
      if (!open && !closed) out.push(`the slide menu is half open (top ${Math.round(r.top)})`);
      else if (open !== (g.g_slide_on === true)) out.push(`the slide menu is ${open ? "open" : "closed"} while g_slide_on is ${g.g_slide_on}`);
    }
    return out;
  });
}

/** The stuck states that hold throughout STUCK_MS. */
async function stuck_states(page: Page): Promise<string[]> {
  let held = await stuck_now(page);
  for (let t = 0; held.length && t < STUCK_MS; t += 100) {
    await page.waitForTimeout(100);
    const now = new Set(await stuck_now(page));
    held = held.filter((s) => now.has(s));
  }
  return held;
}

/**
 * Requests of the page in flight, from the page's request events. (Not from a DevTools session's network
 * domain of its own: that keeps the data of every request, which would grow the page's heap by itself.)
 */
function track_requests(page: Page): () => number {
  const open = new Set<unknown>();
  page.on("request", (r) => open.add(r));
  page.on("requestfinished", (r) => open.delete(r));
  page.on("requestfailed", (r) => open.delete(r));
  return () => open.size;
}

/** Bytes of the JS heap's objects: a heap snapshot's nodes less compiled code and native records. */
async function heap_objects(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => { chunks.push(e.chunk); };
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const snap = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const n = fields.length;
  const at_type = fields.indexOf("type");
  const at_size = fields.indexOf("self_size");
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += n) {
    const t = types[snap.nodes[i + at_type]];
    if (t !== "code" && t !== "native" && t !== "synthetic") bytes += snap.nodes[i + at_size];
  }
  return bytes;
}

async function memory(
  page: Page, cdp: CDPSession, cls: soak_class, in_flight: () => number, quiet_ms: number, objects: boolean,
): Promise<soak_memory> {
  // the same place every time: the viewer closed (Back closes it first), home, at the class's window size,
  // nothing sliding
  const viewer = () => page.evaluate(() => (globalThis as any).g_is_ga_exist === true || (globalThis as any).g_make_fullgal === true);
  for (let k = 0; k < 3 && await viewer(); k++) {
    await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
    await page.waitForTimeout(600);
  }
  const size = page.viewportSize();
  if (!size || size.width !== cls.width || size.height !== cls.height) {
    await page.setViewportSize({ width: cls.width, height: cls.height });
    await page.waitForTimeout(400);
  }
  await page.evaluate(() => window.__zq_app!.change_page("page_home", "NONE", "NONE"));
  await page.waitForTimeout(1200);
  for (let t = 0; in_flight() > 0 && t < quiet_ms; t += 250) await page.waitForTimeout(250);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? NaN;
  return {
    heap: m("JSHeapUsedSize"), objects: objects ? await heap_objects(cdp) : NaN, nodes: m("Nodes"),
    listeners: m("JSEventListeners"),
  };
}

function picker(r: () => number) {
  return {
    kind(): string {
      let x = r() * KIND_TOTAL;
      for (const [k, w] of KINDS) {
        x -= w;
        if (x < 0) return k;
      }
      return KINDS[0][0];
    },
    one<T>(list: readonly T[]): T {
      return list[Math.floor(r() * list.length)];
    },
    between(a: number, b: number): number {
      return a + r() * (b - a);
    },
  };
}

/** Centre of the element if a finger can reach it now. */
async function reachable_centre(page: Page, sel: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((s) => {
    const el = document.querySelector<HTMLElement>(s);
    if (!el || !el.checkVisibility()) return null;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return null;
    const top = document.elementFromPoint(x, y);
    return top && (top === el || el.contains(top)) ? { x, y } : null;
  }, sel);
}

/** Runs the soak in one class and returns its figures; it records what it finds and goes on. */
export async function soak_class_run(browser: Browser, cls: soak_class, o: soak_options): Promise<soak_figures> {
  const r = rng(o.seed);
  const pick = picker(r);
  const started = Date.now();
  const page = await open_app(browser, { width: cls.width, height: cls.height, query: "connection=cellular", touch: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const in_flight = track_requests(page);
  const csp: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error" && /Content Security Policy/i.test(m.text())) csp.push(m.text());
  });
  const log: string[] = [];
  const kinds: Record<string, number> = {};
  const errors: string[] = [];
  const stuck: string[] = [];
  const broken: string[] = [];
  let settles = 0;
  let errors_seen = 0;
  let slowest = { ms: 0, what: "" };
  const pages = new Set<string>();
  const note = (list: string[], what: string) => {
    if (list.length < KEEP) list.push(`event ${log.length}: ${what}\n    last events: ${log.slice(-12).join(" | ")}`);
    else list.push(what);
  };

  await page.waitForTimeout(1000);
  const start = await memory(page, cdp, cls, in_flight, o.quiet_ms, o.heap_objects);
  // the runs of the app past their warm-up, and the figures of the one under way after its warm-up
  const runs: { events: number; warm: soak_memory; end: soak_memory }[] = [];
  let life_warm: soak_memory | undefined;
  const end_life = (at: number, w: soak_memory, e: soak_memory) => runs.push({ events: at - life_start, warm: w, end: e });
  let size = { width: cls.width, height: cls.height };
  let restarts = 0;
  let life_start = 0;
  const quits = () => page.evaluate(() => window.__zq_outside?.quit ?? 0);
  // what is on screen, the app's buttons (elements that carry data) three times as likely as the rest
  const tap_targets = async () => (await tappable(page))
    .filter((t) => !/btn_popup_exit\[done\]/.test(t.what) || r() < QUIT_SHARE)
    .flatMap((t) => (t.data ? [t, t, t] : [t]));

  const settle = async () => {
    settles += 1;
    await page.waitForTimeout(SETTLE_MS);
    for (const s of await stuck_states(page)) note(stuck, s);
    const inv = await broken_invariants(page);
    for (const b of inv.bad) note(broken, b);
  };

  // a tap by finger or mouse; one on a closed popup's button must leave that popup on show
  const tap = async (x: number, y: number, what: string) => {
    const mouse = r() < MOUSE_SHARE;
    log.push(`${mouse ? "click" : "tap"} ${what}`);
    const popup = await popup_of_tap(page, x, y);
    await tap_at(page, x, y, mouse);
    const wrong = popup ? await popup_stays(page, popup) : null;
    if (wrong) note(broken, wrong);
  };

  const step = async (kind: string): Promise<number> => {
    let wait = 20;
    switch (kind) {
      case "tap": {
        const targets = await tap_targets();
        if (!targets.length) { log.push("tap: nothing"); break; }
        const t = pick.one(targets);
        await tap(t.x, t.y, t.what);
        break;
      }
      case "point": {
        const x = pick.between(1, size.width - 1);
        const y = pick.between(1, size.height - 1);
        await tap(x, y, `point ${Math.round(x)},${Math.round(y)}`);
        break;
      }
      case "drag":
      case "flick": {
        const x0 = pick.between(1, size.width - 1);
        const y0 = pick.between(1, size.height - 1);
        const horizontal = r() < 0.6;
        const span = horizontal ? size.width : size.height;
        const d = (r() < 0.5 ? -1 : 1) * pick.between(0.05, kind === "flick" ? 0.4 : 0.9) * span;
        const [x1, y1] = horizontal ? [x0 + d, y0] : [x0, y0 + d];
        const mouse = r() < MOUSE_SHARE;
        log.push(`${mouse ? "mouse " : ""}${kind} ${Math.round(x0)},${Math.round(y0)} -> ${Math.round(x1)},${Math.round(y1)}`);
        await drag_between(page, x0, y0, x1, y1, { mouse, flick: kind === "flick" });
        break;
      }
      case "long_press": {
        const targets = await tap_targets();
        const t = targets.length ? pick.one(targets) : { x: size.width / 2, y: size.height / 2, what: "centre" };
        const hold = Math.round(pick.between(500, 1100));
        const mouse = r() < MOUSE_SHARE;
        log.push(`${mouse ? "mouse " : ""}long press ${t.what} ${hold} ms`);
        if (mouse) {
          await page.mouse.move(t.x, t.y);
          await page.mouse.down();
          await page.waitForTimeout(hold);
          await page.mouse.up();
        } else {
          await touch_drag_at(page, t.x, t.y, 0, 0, { steps: 1, step_ms: 0, hold_ms: hold });
        }
        break;
      }
      case "two_fingers": {
        const cx = pick.between(60, size.width - 60);
        const cy = pick.between(60, size.height - 60);
        const a = { x: cx - 40, y: cy, id: 1 };
        const b = { x: cx + 40, y: cy, id: 2 };
        const spread = pick.between(-35, 120);
        const later = r() < 0.5;
        log.push(`two fingers at ${Math.round(cx)},${Math.round(cy)} spread ${Math.round(spread)}${later ? ", the second later" : ""}`);
        // both fingers down together, or the second joining the first on its way
        await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: later ? [a] : [a, b] });
        for (let k = 1; k <= 3; k++) {
          const s = (spread * k) / 3;
          if (later && k === 2) {
            await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...a, x: a.x - s }, b] });
          }
          const points = later && k < 2 ? [{ ...a, x: a.x - s }] : [{ ...a, x: a.x - s }, { ...b, x: b.x + s }];
          await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points });
        }
        await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
        break;
      }
      case "back":
        log.push("back");
        await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
        break;
      case "escape":
        log.push("escape");
        await page.keyboard.press("Escape");
        break;
      case "up": {
        const at = await reachable_centre(page, ".hdr_bar .hdr_title");
        if (at) await tap(at.x, at.y, "up");
        else log.push("up: no header");
        break;
      }
      case "menu_entry": {
        const btn = await reachable_centre(page, "#btn_sm");
        if (!btn) { log.push("menu: no button"); break; }
        const open = await page.evaluate(() => (globalThis as any).g_slide_on === true);
        if (!open) {
          await tap_at(page, btn.x, btn.y, r() < MOUSE_SHARE);
          await page.waitForTimeout(Math.round(pick.between(250, 700)));
        }
        const entries = (await tappable(page)).filter((t) => /btn_sm_li|sm_close_port/.test(t.what));
        if (!entries.length) { log.push("menu: no entry"); break; }
        const e = pick.one(entries);
        await tap(e.x, e.y, `menu ${e.what}`);
        break;
      }
      case "pause_resume": {
        const gap = Math.round(pick.between(0, 400));
        log.push(`pause, resume ${gap} ms later`);
        await page.evaluate(() => document.dispatchEvent(new Event("pause")));
        await page.waitForTimeout(gap);
        await page.evaluate(() => document.dispatchEvent(new Event("resume")));
        break;
      }
      case "rotate":
        size = { width: size.height, height: size.width };
        log.push(`rotate to ${size.width}x${size.height}`);
        await page.setViewportSize(size);
        wait = 200; // the rotation run comes 150 ms after the resize
        break;
      case "rotation_burst": {
        const n = 2 + Math.floor(r() * 4);
        log.push(`${n} rotations in a burst`);
        for (let k = 0; k < n; k++) {
          size = { width: size.height, height: size.width };
          await page.setViewportSize(size);
          await page.waitForTimeout(Math.round(pick.between(0, 120)));
        }
        wait = 250;
        break;
      }
      default: {
        const ms = Math.round(pick.between(300, 1500));
        log.push(`idle ${ms} ms`);
        wait = ms;
      }
    }
    return wait;
  };

  let hung = false;
  for (let i = 0; i < o.events; i++) {
    const kind = pick.kind();
    kinds[kind] = (kinds[kind] ?? 0) + 1;
    const t0 = Date.now();
    // an event the page does not take within EVENT_MAX_MS ends the run: the app no longer answers
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    const wait = await Promise.race([
      step(kind), new Promise<null>((res) => { watchdog = setTimeout(() => res(null), EVENT_MAX_MS); }),
    ]);
    clearTimeout(watchdog);
    if (wait === null) {
      note(errors, `the page took no ${kind} event in ${EVENT_MAX_MS / 1000} s (${log[log.length - 1] ?? ""})`);
      hung = true;
      break;
    }
    if (Date.now() - t0 > slowest.ms) slowest = { ms: Date.now() - t0, what: log[log.length - 1] ?? kind };
    await page.waitForTimeout(wait);
    pages.add(await page.evaluate(() => {
      const c = (globalThis as any).g_cur_page;
      return c ? `${c.main}/${c.sub}/${c.product}` : "";
    }));
    const errs = page_errors(page);
    for (; errors_seen < errs.length; errors_seen++) note(errors, errs[errors_seen]);
    if (await quits() > 0) {
      // the app has quit: the user starts it again
      restarts += 1;
      log.push("quit; start again");
      if (life_warm) end_life(i + 1, life_warm, await memory(page, cdp, cls, in_flight, o.quiet_ms, o.heap_objects));
      life_warm = undefined;
      size = { width: cls.width, height: cls.height };
      await page.setViewportSize(size);
      // the start itself is judged by the app being ready, not by every picture of the page having loaded
      await page.reload({ waitUntil: "domcontentloaded" });
      await page.waitForFunction(() => (globalThis as any).g_app_init === true && (globalThis as any).g_cur_page !== undefined,
        undefined, { timeout: 60_000 });
      life_start = i + 1;
    }
    if ((i + 1) % o.settle_every === 0) await settle();
    if (i + 1 - life_start === o.warmup) life_warm = await memory(page, cdp, cls, in_flight, o.quiet_ms, o.heap_objects);
    if (o.progress && (i + 1) % 1000 === 0) {
      o.progress(`soak, class ${cls.name}: ${i + 1} events, ${errors.length} errors, ${stuck.length} stuck, `
        + `${broken.length} broken, ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
  }
  let last = start;
  if (!hung) {
    await settle();
    last = await memory(page, cdp, cls, in_flight, o.quiet_ms, o.heap_objects);
    if (life_warm) end_life(o.events, life_warm, last);
  }
  await page.context().close();
  const longest = runs.reduce((a, b) => (b.events > a.events ? b : a), { events: -1, warm: start, end: last });
  return {
    cls, seed: o.seed, events: o.events, seconds: (Date.now() - started) / 1000, settles, restarts,
    last_life: o.events - life_start, kinds, slowest,
    errors, csp, stuck, broken, pages: pages.size,
    memory: { start, warm: longest.warm, end: longest.end },
    lives: runs.map((x) => ({ events: x.events, ratio: heap_ratio(x.warm, x.end) })),
  };
}

function heap_ratio(warm: soak_memory, end: soak_memory): number {
  return Number.isFinite(warm.objects) ? end.objects / warm.objects : end.heap / warm.heap;
}

/** The figures of one class as lines of text. */
export function soak_report(f: soak_figures): string {
  const mb = (x: number) => (x / 1024 / 1024).toFixed(2) + " MB";
  const { start, warm, end } = f.memory;
  const lines = [
    `soak, class ${f.cls.name} (${f.cls.width}x${f.cls.height}, cellular start), seed ${f.seed}: `
      + `${f.events} events in ${f.seconds.toFixed(0)} s, ${f.settles} settles, ${f.pages} different pages shown`,
  ];
  lines.push("  events: " + Object.entries(f.kinds).sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k} ${n}`).join(", "));
  lines.push(`  slowest event ${(f.slowest.ms / 1000).toFixed(1)} s: ${f.slowest.what}`);
  lines.push(`  quit and started again ${f.restarts} times; the last run of the app had ${f.last_life} events`);
  lines.push(`  uncaught errors ${f.errors.length}, CSP violations ${f.csp.length}, stuck states ${f.stuck.length}, `
    + `broken invariants ${f.broken.length}`);
  lines.push(`  JS heap    start ${mb(start.heap)}; the longest run of the app: after warm-up ${mb(warm.heap)}, `
    + `end ${mb(end.heap)} (end / warm-up ${(end.heap / warm.heap).toFixed(3)}), compiled code included`);
  if (Number.isFinite(warm.objects)) {
    lines.push(`  JS objects start ${mb(start.objects)}; the longest run of the app: after warm-up ${mb(warm.objects)}, `
      + `end ${mb(end.objects)} (end / warm-up ${(end.objects / warm.objects).toFixed(3)})`);
  }
  if (f.lives.length) {
    lines.push(`  ${Number.isFinite(warm.objects) ? "JS objects" : "JS heap"} end / warm-up of each run past its warm-up: `
      + f.lives.map((l) => `${l.ratio.toFixed(3)} over ${l.events} events`).join(", "));
  }
  lines.push(`  DOM nodes  start ${start.nodes}, after warm-up ${warm.nodes}, end ${end.nodes}`);
  lines.push(`  listeners  start ${start.listeners}, after warm-up ${warm.listeners}, end ${end.listeners}`);
  for (const [what, list] of [["error", f.errors], ["CSP violation", f.csp], ["stuck", f.stuck], ["broken", f.broken]] as const) {
    for (const x of list.slice(0, KEEP)) lines.push(`  ${what}: ${x}`);
  }
  return lines.join("\n");
}
