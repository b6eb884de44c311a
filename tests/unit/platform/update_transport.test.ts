import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { jsonp_get } from "../../../src/platform/update_transport";

type answer = (callback: string) => Response | Promise<Response>;

function serve(make: answer) {
  const urls: URL[] = [];
  const inits: RequestInit[] = [];
  const f = vi.fn((input: string, init: RequestInit) => {
    const u = new URL(input);
    urls.push(u);
    inits.push(init);
    return Promise.resolve(make(u.searchParams.get("callback")!));
  });
  vi.stubGlobal("fetch", f);
  return { urls, inits };
}

function run(timeout = 10_000) {
  const ok = vi.fn();
  const fail = vi.fn();
  jsonp_get("http://127.0.0.1:9/vc_chk.html", { vc: "2", pkg: "example.pkg" }, timeout, ok, fail);
  return { ok, fail };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("update transport", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("sends the parameters, a callback name and a changing anti-cache value, without credentials", async () => {
    const { urls, inits } = serve((cb) => new Response(`${cb}({"vc":3})`));
    run();
    run();
    await flush();
    const q = urls[0].searchParams;
    expect([q.get("vc"), q.get("pkg")]).toEqual(["2", "example.pkg"]);
    expect(q.get("callback")).toMatch(/^[A-Za-z_$][\w$]*$/);
    expect(q.get("_")).not.toBe(urls[1].searchParams.get("_"));
    expect(q.get("callback")).not.toBe(urls[1].searchParams.get("callback"));
    expect(inits[0].credentials).toBe("omit");
  });

  it.each([
    ["plain call", (cb: string) => `${cb}({"vc":3})`, { vc: 3 }],
    ["blanks, semicolon, text value", (cb: string) => ` \n${cb} ( {"vc":"3","x":[1]} ) ;\n`, { vc: "3", x: [1] }],
  ])("accepts %s", async (_n, body, expected) => {
    serve((cb) => new Response(body(cb)));
    const { ok, fail } = run();
    await flush();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok.mock.calls[0][0]).toEqual(expected);
    expect(fail).not.toHaveBeenCalled();
  });

  it.each([
    ["another function name", () => `other({"vc":3})`],
    ["an array", (cb: string) => `${cb}([3])`],
    ["trailing code", (cb: string) => `${cb}({"vc":3}); globalThis.hacked = 1`],
    ["two calls", (cb: string) => `${cb}({"vc":3}); ${cb}({"vc":4})`],
    ["invalid JSON", (cb: string) => `${cb}({vc:3})`],
    ["a script expression", (cb: string) => `${cb}({"vc": (globalThis.hacked = 1)})`],
    ["null", (cb: string) => `${cb}(null)`],
    ["an empty body", () => ``],
  ])("rejects %s", async (_n, body) => {
    serve((cb) => new Response(body(cb)));
    const { ok, fail } = run();
    await flush();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  it("fails on an HTTP error and on a network error", async () => {
    serve((cb) => new Response(`${cb}({"vc":3})`, { status: 500 }));
    const a = run();
    await flush();
    vi.stubGlobal("fetch", vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))));
    const b = run();
    await flush();
    for (const r of [a, b]) {
      expect(r.ok).not.toHaveBeenCalled();
      expect(r.fail).toHaveBeenCalledTimes(1);
    }
  });

  it("fails once at the time-out, aborts the request and ignores a late answer", async () => {
    let release!: (r: Response) => void;
    let signal: AbortSignal | undefined;
    let cb_name = "";
    vi.stubGlobal("fetch", vi.fn((input: string, init: RequestInit) => {
      cb_name = new URL(input).searchParams.get("callback")!;
      signal = init.signal ?? undefined;
      return new Promise<Response>((res) => { release = res; });
    }));
    const { ok, fail } = run(10_000);
    vi.advanceTimersByTime(9_999);
    expect(fail).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toBe("timeout");
    expect(signal?.aborted).toBe(true);
    release(new Response(`${cb_name}({"vc":3})`));
    await flush();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it("clears the time-out after an answer, so no failure follows", async () => {
    serve((cb) => new Response(`${cb}({"vc":1})`));
    const { ok, fail } = run(1000);
    await flush();
    vi.advanceTimersByTime(5000);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
  });
});
