// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { start_update_server } from "../../../tools/update_server.mjs";

/**
 * One update server, started on a free port, serves the tests of the answers, the callback names
 * and the log. `control` sets how it answers and `check` asks it, so a test sends its control call
 * first. The setting outlives a test and is put back after each; the environment and closing tests
 * start servers of their own.
 */
let update: Awaited<ReturnType<typeof start_update_server>>;
let n = 0;
/**
 * The callback is encoded so that odd names arrive whole: a raw newline would be dropped from the
 * URL, and "cb\n" would then pass as "cb". `n` grows only when the caller leaves the callback out.
 */
const check = (callback = "zq_cb_" + ++n, init?: RequestInit) =>
  fetch(`${update.url}/vc_chk.html?vc=2&pkg=example.quorvel.zqsystem&callback=${encodeURIComponent(callback)}&_=${Date.now()}${n}`, init);
/**
 * Without this header fetch would label a string body text/plain, which the control switch does
 * not take.
 */
const JSON_BODY = { "Content-Type": "application/json" };
const control = (body: unknown) => fetch(update.url + "/__control", { method: "POST", headers: JSON_BODY, body: JSON.stringify(body) });

beforeAll(async () => { update = await start_update_server({ port: 0 }); });
afterAll(async () => { await update.close(); });
// An empty setting restores every default; without it the "hang" mode would hold up the tests that
// follow.
afterEach(async () => { await control({}); });

describe("update answers", () => {
  it("answers the callback with vc 2 by default, as script, for the app's origin", async () => {
    const r = await check("cb_1", { headers: { Origin: "http://127.0.0.1:8080" } });
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toMatch(/^application\/javascript/);
    expect(r.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:8080");
    expect(await r.text()).toBe('cb_1({"vc":2});');
  });

  // A null `vc` drops the field from the answer, a string stays a string, and "nocall" sends the
  // JSON without the callback around it. A null body here skips the comparison of the text.
  it.each([
    [{ vc: 3 }, 200, 'CB({"vc":3});'],
    [{ vc: "3" }, 200, 'CB({"vc":"3"});'],
    [{ vc: null }, 200, "CB({});"],
    [{ vc: 5, mode: "nocall" }, 200, '{"vc":5}'],
    [{ mode: "500" }, 500, null],
  ] as [object, number, string | null][])("%j -> %i", async (setting, status, body) => {
    expect((await control(setting)).status).toBe(200);
    const r = await check("CB");
    expect(r.status).toBe(status);
    if (body !== null) expect(await r.text()).toBe(body);
  });

  it("garbage is not a bare call of the callback", async () => {
    await control({ mode: "garbage" });
    const text = await (await check("CB")).text();
    // The answer must fail both ways of reading it: as a call, even one spread over several lines,
    // and as plain JSON.
    expect(text).not.toMatch(/^CB\(\{.*\}\);?$/s);
    expect(() => JSON.parse(text)).toThrow();
  });

  it("late answers after delay_ms", async () => {
    await control({ mode: "late", delay_ms: 250 });
    const t0 = Date.now();
    const text = await (await check("CB")).text();
    // The 20 ms below the delay leave room for the rounding of timers and clocks.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(230);
    expect(text).toBe('CB({"vc":2});');
  });

  it("hang never answers", async () => {
    await control({ mode: "hang" });
    await expect(check("CB", { signal: AbortSignal.timeout(300) })).rejects.toThrow();
  });

  // Were the settings merged, "nocall" would survive the second call and the answer would be the
  // bare {"vc":4}.
  it("each control call sets the whole answer: left-out fields go back to their defaults", async () => {
    await control({ vc: 9, mode: "nocall" });
    await control({ vc: 4 });
    expect(await (await check("CB")).text()).toBe('CB({"vc":4});');
  });

  it.each([[{ mode: "boom" }], [{ vc: { x: 1 } }], [{ delay_ms: "soon" }]])("refuses %j", async (setting) => {
    expect((await control(setting)).status).toBe(400);
  });
});

describe("callback name", () => {
  it.each(["cb", "_x", "$jsonp_12", "zq_jsonp_1_623871299", "a".repeat(64)])("accepts %s", async (name) => {
    expect((await check(name)).status).toBe(200);
  });

  // Length is tested on both sides of its limit: 64 letters pass above, 65 fail here.
  it.each(["", "1cb", "alert(1)", "cb;evil()", "a.b", "cb\n", "<script>", "a".repeat(65), "é"])("refuses %j with 400", async (name) => {
    const r = await check(name);
    expect(r.status).toBe(400);
    // Every text contains the empty string, so for the empty name a NUL character is looked for
    // instead.
    expect(await r.text()).not.toContain(name || "\u0000");
  });

  it("answers its bare address with a page whose sample check answers a call", async () => {
    const r = await fetch(update.url + "/vc_chk.html");
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toMatch(/^text\/html/);
    const href = /<a href="([^"]+)"/.exec(await r.text())?.[1];
    expect(href).toBeDefined();
    // The link is read from raw HTML, so its &amp; must become & before the query splits into
    // parameters.
    const sample = await fetch(new URL(href!.replace(/&amp;/g, "&"), update.url + "/vc_chk.html"));
    expect(sample.status).toBe(200);
    expect(await sample.text()).toMatch(/^[A-Za-z_$][\w$]*\(\{"vc":2\}\);$/);
  });

  it("refuses a request without callback", async () => {
    expect((await fetch(update.url + "/vc_chk.html?vc=2&pkg=x")).status).toBe(400);
  });
});

describe("request log", () => {
  it("lists the query strings received, oldest first", async () => {
    // The log still holds the queries of earlier tests, so it is emptied first.
    await fetch(update.url + "/__requests", { method: "DELETE" });
    await fetch(update.url + "/vc_chk.html?vc=2&pkg=p&callback=a&_=1");
    await fetch(update.url + "/vc_chk.html?vc=2&pkg=p&callback=b&_=2");
    expect(await (await fetch(update.url + "/__requests")).json()).toEqual([
      "vc=2&pkg=p&callback=a&_=1", "vc=2&pkg=p&callback=b&_=2",
    ]);
  });

  it("answers 404 for other paths", async () => {
    expect((await fetch(update.url + "/vc_chk.php?callback=a")).status).toBe(404);
  });
});

describe("settings from the environment", () => {
  it.each([
    [{ UPDATE_VC: "7" }, 'E({"vc":7});'],
    [{ UPDATE_VC: "null" }, "E({});"],
    [{ UPDATE_VC: "3", UPDATE_MODE: "nocall" }, '{"vc":3}'],
  ] as [Record<string, string>, string][])("%j", async (env, body) => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    const s = await start_update_server({ port: 0 });
    // The environment is restored before the first request, so the answers below rest on what the
    // server read while starting.
    process.env = saved;
    try {
      expect(await (await fetch(s.url + "/vc_chk.html?vc=2&pkg=p&callback=E&_=1")).text()).toBe(body);
      // the environment's values are also the defaults a control call falls back to
      await fetch(s.url + "/__control", { method: "POST", headers: JSON_BODY, body: "{}" });
      expect(await (await fetch(s.url + "/vc_chk.html?vc=2&pkg=p&callback=E&_=2")).text()).toBe(body);
    } finally {
      await s.close();
    }
  });

  it("closes promptly while a hung request is open", async () => {
    const s = await start_update_server({ port: 0 });
    await fetch(s.url + "/__control", { method: "POST", headers: JSON_BODY, body: JSON.stringify({ mode: "hang" }) });
    // The catch is attached at once, so the broken connection yields "closed" rather than an
    // unhandled rejection.
    const pending = fetch(s.url + "/vc_chk.html?vc=2&pkg=p&callback=E&_=1").catch(() => "closed");
    // Gives the request time to reach the server, so that `close` meets an open one.
    await new Promise((r) => setTimeout(r, 50));
    await s.close();
    expect(await pending).toBe("closed");
  });
});
