// The platform layer in a real engine: a test page on the app's origin (so the private file system and
// same-origin fetches behave as in the app) with the platform functions on window.zqp.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { build } from "esbuild";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page, type Route } from "playwright-core";
import { app_url, chromium_path, media_url, set_media_failure, set_update_answer, update_url } from "./harness";

const FIX = join(__dirname, "fixtures", "platform");
let browser: Browser;
/**
 * One context serves the whole suite except the touch test, so the app origin's stored files
 * outlive the page of a single test. Routes set on it also reach pages opened later.
 */
let context: BrowserContext;
let page: Page;
/**
 * Holds the bundled entry.ts. It is filled before the fixture route is registered, so platform.js
 * cannot be answered while this is still empty.
 */
let script = "";
/**
 * Grows across the suite and is not reset between tests; the last test reads it.
 */
const errors: string[] = [];
// answers of the update route, by the test's choice: body made from the callback name
let update_answer: (cb: string) => string = (cb) => `${cb}({"vc":3})`;
// the picture of late.html is answered only once the test lets it go
let held_picture: Promise<void> = Promise.resolve();

/**
 * The script inside f1 leaves a mark on window if it runs, and outside_root is a sibling of
 * x_content that a correct load leaves behind. The loading test checks both.
 */
const FRAGMENT = `<!doctype html><html><body><div id="x_content">
  <div class="content" id="f1"><span>un</span><script>window.fragment_ran = 1</script></div>
  <p id="f2">deux</p></div><div id="outside_root"></div></body></html>`;

async function serve_fixture(route: Route): Promise<void> {
  // Only the last path segment picks the answer. The query is not part of pathname, so host.html
  // and host.html?a=1 give the same file. A path ending in a slash gives an empty name, which ends
  // in the 404 below.
  const name = new URL(route.request().url()).pathname.split("/").pop();
  if (name === "held.png") {
    // The variable is read when the request comes in, so a test must replace the promise before it
    // opens the page. With the initial resolved promise the picture is answered at once.
    await held_picture;
    return route.fulfill({ status: 404, contentType: "text/plain", body: "not found" });
  }
  const files: Record<string, [string, string]> = {
    "platform.html": ["text/html", readFileSync(join(FIX, "platform.html"), "utf8")],
    "host.html": ["text/html", readFileSync(join(FIX, "host.html"), "utf8")],
    "late.html": ["text/html", readFileSync(join(FIX, "late.html"), "utf8")],
    "platform.js": ["text/javascript", script],
    "frag.html": ["text/html", FRAGMENT],
  };
  // A name outside the table gets a 404, which the loading test relies on when it asks for
  // missing.html.
  const f = name ? files[name] : undefined;
  if (!f) return route.fulfill({ status: 404, contentType: "text/plain", body: "not found" });
  return route.fulfill({ status: 200, contentType: f[0], body: f[1] });
}

/**
 * With the default wait, goto returns only after the window's load event. A page whose picture is
 * held back must be opened with "domcontentloaded", or goto would wait for a picture that the test
 * releases only later.
 */
async function open(file = "platform.html", wait_until: "load" | "domcontentloaded" = "load"): Promise<Page> {
  const p = await context.newPage();
  // The listener goes on before the navigation, so errors thrown while the page's first scripts
  // run are collected too.
  p.on("pageerror", (e) => errors.push(String(e)));
  await p.goto(`${app_url()}/app/__fixture/${file}`, { waitUntil: wait_until });
  return p;
}

beforeAll(async () => {
  // With write set to false the bundle stays in memory and is taken from outputFiles. The iife
  // format wraps it in a function, so its top-level names do not become globals of the test page.
  const out = await build({
    entryPoints: [join(FIX, "entry.ts")], bundle: true, write: false, format: "iife", target: "es2022",
  });
  script = out.outputFiles[0].text;
  // The test page is answered by the test itself, not by a loopback server, so chromium counts it as a
  // public page; its requests to the loopback stand-ins would then be refused as local-network access.
  browser = await chromium.launch({
    executablePath: chromium_path(), headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update",
      "--disable-sync", "--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests"],
  });
  // The fixed viewport and a scale factor of 1 keep layout in whole CSS pixels, which the exact
  // coordinates expected further down depend on.
  context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
  await context.route(`${app_url()}/app/__fixture/**`, serve_fixture);
  // The body is made anew for each request from the current update_answer, so a test can change
  // the answer between two calls without registering the route again.
  await context.route(`${update_url()}/__routed/**`, (route) => {
    const cb = new URL(route.request().url()).searchParams.get("callback") ?? "";
    return route.fulfill({
      status: 200, contentType: "text/javascript", body: update_answer(cb),
      headers: { "Access-Control-Allow-Origin": app_url() },
    });
  });
});

afterAll(async () => {
  // The failure mode is set outside the browser and would stay on if the download test broke off
  // halfway. An error here is swallowed so that the browser is still closed.
  await set_media_failure("none").catch(() => {});
  await browser?.close();
});

beforeEach(async () => {
  // A fresh page gives each test new window globals and DOM, but not new storage, since the
  // context stays. On the first run there is no page yet, hence the optional call.
  await page?.close();
  page = await open();
  // Tests start with "deviceready" already recorded, which is why the expected event lists begin
  // with it.
  await page.waitForFunction(() => (window as any).__events?.includes("deviceready"));
});

describe("platform layer in chromium", () => {
  it("fires deviceready once, maps Escape to Back, and answers an orientation lock with an event", async () => {
    await page.keyboard.press("Escape");
    const r = await page.evaluate(() => {
      const w = window as any;
      const got: string[] = [];
      // The listener must be on before the lock is asked for. As got is returned from the same
      // synchronous function, the event has to be dispatched during the call itself; a later one
      // would leave the list empty.
      window.addEventListener("orientationlockrequest", (e) => got.push((e as CustomEvent).detail));
      w.zqp.lock_orientation("landscape");
      return { events: w.__events, got, requests: w.__zq_outside.orientation_requests, conn: w.zqp.bridge.connection_type() };
    });
    expect(r.events).toEqual(["deviceready", "backbutton"]);
    expect(r.got).toEqual(["landscape"]);
    expect(r.requests).toEqual(["landscape"]);
    expect(r.conn).toBe("wifi");
  });

  it("fires deviceready after the page's document-ready handlers, without waiting for its pictures", async () => {
    let release = () => {};
    // The executor runs synchronously, so release is the real resolver by the time the page opens.
    // The promise has to be in place before that, because the route awaits whichever one it finds.
    held_picture = new Promise<void>((r) => { release = r; });
    const late = await open("late.html", "domcontentloaded");
    try {
      await late.waitForFunction(() => (window as any).__events.includes("deviceready"), undefined, { timeout: 10_000 });
      // the picture is still held, so the window's load event has not come
      expect(await late.evaluate(() => [(window as any).__events, document.readyState]))
        .toEqual([["domready:interactive", "deviceready"], "interactive"]);
      // The picture is then answered with a 404. A failed image still counts as finished for the
      // document, so the load event follows.
      release();
      await late.waitForFunction(() => (window as any).__events.includes("load"));
      expect(await late.evaluate(() => (window as any).__events)).toEqual(["domready:interactive", "deviceready", "load"]);
    } finally {
      // Resolving twice has no effect. After a failed expectation this call frees the route
      // handler, which would otherwise stay waiting.
      release();
      await late.close();
    }
  });

  it("loads the children of x_content into a container without running its scripts; a missing file still completes", async () => {
    const r = await page.evaluate(async () => {
      const w = window as any;
      const box = document.getElementById("box")!;
      const load = (url: string) => new Promise<boolean>((res) => w.zqp.load_fragment(box, url, "x_content", res));
      const ok = await load("frag.html");
      // The ids are read before the second load, because that one is expected to leave the box
      // empty.
      const ids = Array.from(box.children).map((c) => c.id);
      const missing = await load("missing.html");
      return { ok, ids, ran: w.fragment_ran, missing, left: box.childNodes.length };
    });
    expect(r).toEqual({ ok: true, ids: ["f1", "f2"], ran: undefined, missing: false, left: 0 });
  });

  it("a slide ends at its absolute translation; a replaced slide's end callback does not run", async () => {
    const r = await page.evaluate(async () => {
      const w = window as any;
      const el = document.getElementById("slider")!;
      const log: string[] = [];
      // The slider's untransformed corner is at (500, 200). A translation of 120, 30 therefore
      // gives 620, 230, and the later -20, 10 gives 480, 210: offsets count from the layout
      // position, not from where the last slide ended.
      await new Promise<void>((res) => w.zqp.slide_to(el, 120, 30, { delay: 100, duration: 200 }, () => { log.push("a"); res(); }));
      const r1 = el.getBoundingClientRect();
      // The target equals the current position, so a CSS transition would not start and no
      // transitionend would come. The callback must run all the same, or this promise stays
      // pending and the test times out.
      await new Promise<void>((res) => w.zqp.slide_to(el, 120, 30, { duration: 100 }, () => { log.push("same"); res(); }));
      // With a delay of 50 and a duration of 300 this slide would end about 350 ms after its
      // start. It is replaced at about 150 ms, roughly 100 ms into its movement.
      w.zqp.slide_to(el, 400, 0, { delay: 50, duration: 300 }, () => log.push("replaced"));
      await new Promise((res) => setTimeout(res, 150)); // the replaced one is running now
      await new Promise<void>((res) => w.zqp.slide_to(el, -20, 10, { duration: 150 }, () => { log.push("b"); res(); }));
      // Waits well past the moment the replaced slide would have ended, so a late callback of it
      // would still show up in the log.
      await new Promise((res) => setTimeout(res, 400));
      const r2 = el.getBoundingClientRect();
      return { log, first: [r1.left, r1.top], second: [r2.left, r2.top] };
    });
    expect(r.log).toEqual(["a", "same", "b"]);
    expect(r.first).toEqual([620, 230]);
    expect(r.second).toEqual([480, 210]);
  });

  it.each([
    // how the running slide is taken off, where it is 2 and 8 frames later (px from its start)
    ["finished: at its end at once, though that end is the value already set", "finish"],
    ["stopped: held where it was", "stop"],
  ])("a running slide %s", async (_n, how) => {
    const r = await page.evaluate(async (how) => {
      const w = window as any;
      const el = document.getElementById("slider")!;
      const x = () => el.getBoundingClientRect().left - 500;
      // Resolves in the n-th animation frame callback: for n = 2 the counter goes 2, 1, 0 with a
      // frame requested after each of the first two checks.
      const frames = (n: number) => new Promise<void>((res) => {
        const step = () => (n-- <= 0 ? res() : requestAnimationFrame(step));
        step();
      });
      w.zqp.slide_to(el, 0, 0, { duration: 0 });
      // The start position must be rendered before the next slide. If both styles were set in one
      // frame, the browser would see just the last one and have no start to animate from.
      await frames(2);
      w.zqp.slide_to(el, 300, 0, { duration: 400 });
      await new Promise((res) => setTimeout(res, 120));
      const before = x();
      if (how === "finish") w.zqp.finish_animation(el);
      else w.zqp.stop_animation(el);
      await frames(2);
      const soon = x();
      await frames(8);
      return { before, soon, later: x(), transition: el.style.transition };
    }, how);
    // Shows that the slide was really under way when it was taken off, at neither end of its 300
    // px. Without this, the checks below could pass on a slide that had not begun or was already
    // over.
    expect(r.before).toBeGreaterThan(20);
    expect(r.before).toBeLessThan(280);
    if (how === "finish") {
      expect([r.soon, r.later]).toEqual([300, 300]);
    } else {
      // worked out from the time since the start, within a frame or two of the slide's own position
      expect(Math.abs(r.soon - r.before)).toBeLessThan(40);
      // The two readings are eight frames apart, so equality means that nothing is moving the
      // element any more.
      expect(r.later).toBe(r.soon);
    }
    expect(r.transition).toBe("");
  });

  it("a finger's tap that puts a layer under the finger: the layer's click of that touch does not close it", async () => {
    // Playwright's touchscreen.tap needs a context made with hasTouch, which the shared one lacks.
    // Routes belong to a context, so the fixture route is registered again, and the error listener
    // is added by hand because open() uses the shared context.
    const touch = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, hasTouch: true });
    await touch.route(`${app_url()}/app/__fixture/**`, serve_fixture);
    const p = await touch.newPage();
    try {
      p.on("pageerror", (e) => errors.push(String(e)));
      await p.goto(`${app_url()}/app/__fixture/platform.html`);
      await p.evaluate(() => {
        const w = window as any;
        const cover = document.getElementById("cover")!;
        w.log = [];
        w.zqp.bind_tap(document.getElementById("tapme"), {
          // The layer appears inside the tap handler, before the browser sends the click of the
          // same touch. That click then finds the layer at the point and would hide it through the
          // listener below.
          tap: () => { w.log.push("tap"); cover.style.display = "block"; },
        });
        cover.addEventListener("click", () => { w.log.push("cover click"); cover.style.display = "none"; });
      });
      const shown = () => p.evaluate(() => getComputedStyle(document.getElementById("cover")!).display === "block");
      await p.touchscreen.tap(550, 100);
      // Leaves time for the touch's own click to arrive; checking at once could pass merely
      // because it had not come yet.
      await p.waitForTimeout(300);
      expect([await shown(), await p.evaluate(() => (window as any).log)]).toEqual([true, ["tap"]]);
      // a mouse click right after, at the same point, is a click of its own
      await p.mouse.click(550, 100);
      await p.waitForTimeout(100);
      expect([await shown(), await p.evaluate(() => (window as any).log)]).toEqual([false, ["tap", "cover click"]]);
      // and so is a later finger's tap on the layer
      await p.touchscreen.tap(550, 100);
      await p.waitForTimeout(300);
      // The tap before it reached the button and showed the layer again. This one starts on the
      // layer, so its click counts and closes it, adding the last "cover click".
      await p.touchscreen.tap(550, 100);
      await p.waitForTimeout(100);
      expect([await shown(), await p.evaluate(() => (window as any).log)])
        .toEqual([false, ["tap", "cover click", "tap", "cover click"]]);
    } finally {
      await touch.close();
    }
  });

  it("a drag on a snapping scroller settles on a page and reports moved; a tap on its content does not fire", async () => {
    await page.evaluate(() => {
      const w = window as any;
      w.ends = [];
      w.taps = 0;
      w.zqp.bind_tap(document.getElementById("p0"), { tap: () => w.taps++ });
      // onScrollEnd is written as a method, not an arrow function, because it reads currPageX
      // through this, the object it is called on.
      w.sc = new w.zqp.TouchScroller(document.getElementById("wrap"), {
        scrollX: true, snap: true, momentum: false, onScrollEnd() { w.ends.push(this.currPageX); },
      });
    });
    await page.mouse.move(300, 150);
    await page.mouse.down();
    await page.mouse.move(150, 150, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(() => (window as any).ends.length > 0);
    const r = await page.evaluate(() => {
      const w = window as any;
      return { ends: w.ends, moved: w.sc.moved, page: w.sc.currPageX, pages: w.sc.pagesX, taps: w.taps,
        left: document.getElementById("strip")!.getBoundingClientRect().left };
    });
    // A drag of 150 px to the left moves on by one page. Pages are 400 px wide here, so page 1
    // puts the strip at -400 and page 3, asked for next, at -1200.
    expect(r).toEqual({ ends: [1], moved: true, page: 1, pages: 4, taps: 0, left: -400 });
    await page.evaluate(() => (window as any).sc.scrollToPage(3, 0, 200));
    await page.waitForFunction(() => (window as any).ends.length > 1);
    expect(await page.evaluate(() => [(window as any).ends, document.getElementById("strip")!.getBoundingClientRect().left]))
      .toEqual([[1, 3], -1200]);
  });

  it("a tap within the tolerance taps, a drag does not", async () => {
    await page.evaluate(() => {
      const w = window as any;
      w.log = [];
      w.zqp.bind_tap(document.getElementById("tapme"), {
        press: () => w.log.push("press"), release: () => w.log.push("release"), tap: () => w.log.push("tap"),
      });
    });
    const gesture = async (dx: number) => {
      await page.mouse.move(550, 100);
      await page.mouse.down();
      await page.mouse.move(550 + dx, 100, { steps: 4 });
      await page.mouse.up();
      // splice(0) returns the entries and empties the log in one step, so each gesture is judged
      // on its own events.
      return page.evaluate(() => (window as any).log.splice(0));
    };
    expect(await gesture(0)).toEqual(["press", "release", "tap"]);
    // Together with the next case this puts the tolerance between 6 and 40 px. Past it, release
    // still comes, so a pressed look can be undone, but tap does not.
    expect(await gesture(6)).toEqual(["press", "release", "tap"]);
    expect(await gesture(40)).toEqual(["press", "release"]);
    expect(await gesture(200)).toEqual(["press", "release"]); // slid off the element
  });

  it("a download lands in ZQ byte for byte; a failed download keeps the earlier good copy and leaves no temporary file", async () => {
    const url = `${media_url()}/global/zq/new/tab/gallery/zq750/platform_test.png`;
    // The reference bytes are fetched by Node, not through the page, so they do not depend on the
    // code under test. They become a plain array to compare with what read returns.
    const expected = Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer()));
    expect(expected.length).toBeGreaterThan(100);
    const save = () => page.evaluate((u) => (window as any).zqp.save(u, "platform_test.png"), url);
    expect(await save()).toEqual({ ok: true, value: "/ZQ/platform_test.png" });
    const read = () => page.evaluate(() => (window as any).zqp.read("platform_test.png"));
    expect(await read()).toEqual(expected);
    for (const mode of ["truncated", "500"]) {
      // The match limits the failure to this picture. The good copy is already stored, so each
      // failed save is an attempt to replace it.
      await set_media_failure(mode, { match: "platform_test" });
      const r = await save();
      expect(r.ok).toBe(false);
      expect(await read()).toEqual(expected);
    }
    await set_media_failure("none");
    // an empty answer makes no file either
    await context.route(`${media_url()}/__empty/**`, (route) => route.fulfill({
      status: 200, contentType: "image/jpeg", body: "", headers: { "Access-Control-Allow-Origin": app_url() },
    }));
    const empty = await page.evaluate((u) => (window as any).zqp.save(u, "platform_empty.jpg"), `${media_url()}/__empty/a.jpg`);
    expect(empty.ok).toBe(false);
    // The list must match exactly: a temporary file left by either failed save, or an entry for
    // the empty picture, would show here. Since storage is shared, a file saved by another test
    // would as well.
    expect(await page.evaluate(() => (window as any).zqp.list())).toEqual(["platform_test.png"]);
  });

  it("the update transport returns the object of a well-formed answer and rejects any other without running it", async () => {
    await set_update_answer({ vc: 3, mode: "ok" });
    const real = await page.evaluate((u) => (window as any).zqp.jsonp(u, { vc: "2", pkg: "example.pkg" }, 5000),
      `${update_url()}/vc_chk.html`);
    expect(real.ok).toBe(true);
    expect(Number(real.value.vc)).toBe(3);
    const cases: [string, (cb: string) => string, boolean][] = [
      ["well formed", (cb) => `${cb}({"vc":3,"note":"x"});`, true],
      ["trailing code", (cb) => `${cb}({"vc":3}); window.__ran = 1;`, false],
      ["code only", () => `window.__ran = 1`, false],
      ["other name", () => `other_fn({"vc":3})`, false],
      ["an array", (cb) => `${cb}([3])`, false],
    ];
    for (const [name, body, ok] of cases) {
      // Must be set before the request, because the route calls whichever function is current when
      // it answers.
      update_answer = body;
      const r = await page.evaluate((u) => (window as any).zqp.jsonp(u, { vc: "2" }, 5000), `${update_url()}/__routed/vc_chk.html`);
      // The case name is compared along with the result, so a failure message tells which answer
      // was judged wrongly.
      expect([name, r.ok]).toEqual([name, ok]);
      if (ok) expect(r.value).toEqual({ vc: 3, note: "x" });
    }
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    // By now the page has made six update requests. A count that stays at two shows that none of
    // them left a script element behind.
    expect(await page.evaluate(() => document.querySelectorAll("script").length)).toBe(2);
  });

  it("in the emulator frame: host messages drive the events, the app's acts reach the host, other senders are ignored", async () => {
    const host = await open("host.html");
    const app = host.frames().find((f) => f.url().includes("emulator=1"))!;
    await app.waitForFunction(() => (window as any).__events?.includes("deviceready"));
    // The app's window posts to itself, so the origin is right but the sender is not the host. If
    // it were accepted, a "backbutton" would stand before "pause" and the ordered list below would
    // not match.
    await app.evaluate(() => window.postMessage({ zq: "backbutton" }, location.origin)); // not from the host
    await host.evaluate(() => {
      const w = window as any;
      // A connection message adds no entry to the event list; its effect is seen through
      // connection_type, which must change to "cellular".
      w.send_to_app({ zq: "connection", type: "cellular" });
      w.send_to_app({ zq: "pause" });
      w.send_to_app({ zq: "resume" });
      w.send_to_app({ zq: "backbutton" });
    });
    await app.waitForFunction(() => (window as any).__events.length >= 4);
    await app.evaluate(() => {
      const z = (window as any).zqp;
      z.bridge.open_external("https://example.invalid/page");
      z.bridge.exit_app();
      z.lock_orientation("portrait");
      z.bridge.hide_splash();
      z.fs.media_scan("/ZQ/a.jpg", () => {}, () => {});
    });
    // Messages between frames arrive asynchronously, so the log is compared only once five entries
    // are in. Their order must be that of the calls.
    await host.waitForFunction(() => (window as any).host_log.length >= 5);
    expect(await app.evaluate(() => [(window as any).__events, (window as any).zqp.bridge.connection_type()]))
      .toEqual([["deviceready", "pause", "resume", "backbutton"], "cellular"]);
    expect(await host.evaluate(() => (window as any).host_log)).toEqual([
      { zq: "open_external", url: "https://example.invalid/page" },
      { zq: "exit_app" },
      { zq: "orientation_lock", orientation: "portrait" },
      { zq: "hide_splash" },
      { zq: "media_scan", path: "/ZQ/a.jpg" },
    ]);
    await host.close();
  });

  // Has to stay last: tests of a file run in order by default, and only then does the list cover
  // the pages opened by the tests above.
  it("raised no page error", () => {
    expect(errors).toEqual([]);
  });
});
