/*
 * Checks the JSONP-style update request: what it sends, which answers it accepts and how it ends
 * when an answer is bad, late, slow or too large. A stubbed fetch reads the callback name from the
 * requested address and hands it to the case, which builds its answer around that name. Each run
 * yields two spies, and most cases require that one is called once and the other not at all. Time
 * is faked, so promise steps are flushed separately from timers, and the streaming cases advance
 * both together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANSWER_CAP_BYTES, jsonp_get, parse_jsonp } from "../../../src/platform/update_transport";

type answer = (callback: string) => Response | Promise<Response>;

/**
 * Keeps the addresses and options of each request in call order, so urls[1] belongs to the second
 * run.
 */
function serve(make: answer) {
  const urls: URL[] = [];
  const inits: RequestInit[] = [];
  const f = vi.fn((input: string, init: RequestInit) => {
    const u = new URL(input);
    urls.push(u);
    inits.push(init);
    // The name is chosen anew for each request, so a fixed answer body could not match it; make
    // receives the one just sent.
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

/**
 * Lets pending promise steps run without moving the fake clock, so a time-out can't fire while an
 * answer is being read.
 */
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
    // Two runs with equal parameters, so any difference between their addresses comes from the
    // transport itself.
    run();
    run();
    await flush();
    const q = urls[0].searchParams;
    expect([q.get("vc"), q.get("pkg")]).toEqual(["2", "example.pkg"]);
    // The name must be a plain JavaScript identifier, as the answer uses it in the form of a
    // function call.
    expect(q.get("callback")).toMatch(/^[A-Za-z_$][\w$]*$/);
    expect(q.get("_")).not.toBe(urls[1].searchParams.get("_"));
    expect(q.get("callback")).not.toBe(urls[1].searchParams.get("callback"));
    expect(inits[0].credentials).toBe("omit");
  });

  // Blanks may stand around the name, the parentheses and the one optional semicolon. The last row
  // has a closing parenthesis and a semicolon inside a text, so cutting at the first ")" would
  // break it.
  it.each([
    ["plain call", (cb: string) => `${cb}({"vc":3})`, { vc: 3 }],
    ["blanks, semicolon, text value", (cb: string) => ` \n${cb} ( {"vc":"3","x":[1]} ) ;\n`, { vc: "3", x: [1] }],
    ["tabs and line ends inside", (cb: string) => `${cb}(\r\n\t{ "vc" :\n3 }\t);`, { vc: 3 }],
    ["a blank tail below the cap", (cb: string) => `${cb}({"vc":3});` + " ".repeat(3000), { vc: 3 }],
    ["a nested object and a parenthesis in a text", (cb: string) => `${cb}({"vc":3,"m":{"t":"a)b;"}})`, { vc: 3, m: { t: "a)b;" } }],
  ])("accepts %s", async (_n, body, expected) => {
    serve((cb) => new Response(body(cb)));
    const { ok, fail } = run();
    await flush();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok.mock.calls[0][0]).toEqual(expected);
    expect(fail).not.toHaveBeenCalled();
  });

  // The answer has to be one call of the right name with a JSON object inside; arrays and null are
  // valid JSON but still fail. Rows that assign globalThis.hacked would leave a trace if the
  // answer were run as script instead of parsed.
  it.each([
    ["another function name", () => `other({"vc":3})`],
    ["an array", (cb: string) => `${cb}([3])`],
    ["trailing code", (cb: string) => `${cb}({"vc":3}); globalThis.hacked = 1`],
    ["two calls", (cb: string) => `${cb}({"vc":3}); ${cb}({"vc":4})`],
    ["invalid JSON", (cb: string) => `${cb}({vc:3})`],
    ["a script expression", (cb: string) => `${cb}({"vc": (globalThis.hacked = 1)})`],
    ["null", (cb: string) => `${cb}(null)`],
    ["an empty body", () => ``],
    ["a longer name that starts with the callback's", (cb: string) => `${cb}x({"vc":3})`],
    ["no closing parenthesis", (cb: string) => `${cb}({"vc":3}`],
    ["two semicolons", (cb: string) => `${cb}({"vc":3});;`],
    ["no parenthesis", (cb: string) => `${cb}{"vc":3}`],
    ["an empty call", (cb: string) => `${cb}()`],
    ["a blank tail and one more character", (cb: string) => `${cb}({"vc":3})` + " ".repeat(300_000) + "x"],
  ])("rejects %s", async (_n, body) => {
    serve((cb) => new Response(body(cb)));
    const { ok, fail } = run();
    await flush();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  it("fails on an HTTP error and on a network error", async () => {
    // The body is well formed, so only the status of 500 can cause this failure.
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
    // Holds the resolver of the pending fetch, so the test can deliver the answer after the
    // time-out has passed.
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
    // This late answer is valid and uses the right name; it must be ignored because the request
    // has already ended, not because of its content.
    release(new Response(`${cb_name}({"vc":3})`));
    await flush();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it("clears the time-out after an answer, so no failure follows", async () => {
    serve((cb) => new Response(`${cb}({"vc":1})`));
    const { ok, fail } = run(1000);
    await flush();
    // Five times the 1,000 ms limit, so a timer left running would have called fail by now.
    vi.advanceTimersByTime(5000);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
  });
});

/** A body that hands out `chunks` one by one, each `gap_ms` after the one before; records a cancel. */
function drip(chunks: Iterable<Uint8Array>, gap_ms: number) {
  const it = chunks[Symbol.iterator]();
  const seen = { bytes: 0, cancelled: false };
  // With highWaterMark 0 the stream pulls only when a reader asks, so seen.bytes counts what was
  // really requested and stays at zero if nobody reads.
  const body = new ReadableStream<Uint8Array>({
    pull: (c) => new Promise<void>((done) => setTimeout(() => {
      // A timer may still be pending when the stream is cancelled; enqueueing into it then would
      // throw, so the pull just finishes.
      if (seen.cancelled) return done();
      const n = it.next();
      if (n.done) c.close();
      else {
        seen.bytes += n.value.byteLength;
        c.enqueue(n.value);
      }
      done();
    }, gap_ms)),
    cancel: () => {
      seen.cancelled = true;
    },
  }, { highWaterMark: 0 });
  return { body, seen };
}

/**
 * Splits the UTF-8 form into single bytes, so a character such as "à", which takes two, is spread
 * over two chunks.
 */
function* bytes_of(text: string) {
  for (const b of new TextEncoder().encode(text)) yield Uint8Array.of(b);
}

/**
 * The endless tail means this body ends only by a cancel from the reading side.
 */
function* then_blanks_forever(first: string) {
  yield new TextEncoder().encode(first);
  for (;;) yield new Uint8Array(64).fill(0x20);
}

describe("update transport against a hostile answer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("matches the call form on a long blank tail without getting stuck", () => {
    // a pattern that backtracks holds the thread for many seconds on this; string steps return at once
    const tail = " ".repeat(1_000_000);
    expect(parse_jsonp(`cb({"vc":3})${tail}x`, "cb").ok).toBe(false);
    // A million blanks in each of four places are accepted, so a long run of blanks is no reason
    // to refuse by itself.
    expect(parse_jsonp(`cb(${tail}{"vc":3}${tail})${tail};${tail}`, "cb")).toEqual({ ok: true, value: { vc: 3 } });
    expect(parse_jsonp(`cb(${tail}`, "cb").ok).toBe(false);
  });

  it("reads answers up to the cap and fails past it, cancelling the read", async () => {
    // Pads a valid answer to exactly size characters; the text is all ASCII, so characters and
    // bytes are the same number.
    const sized = (cb: string, size: number) => {
      const head = `${cb}({"vc":3,"p":"`;
      const foot = `"})`;
      return head + "a".repeat(size - head.length - foot.length) + foot;
    };
    serve((cb) => new Response(sized(cb, ANSWER_CAP_BYTES)));
    const fits = run();
    await flush();
    expect(fits.ok).toHaveBeenCalledTimes(1);

    // no declared length: the body is counted as it comes
    let seen!: { bytes: number; cancelled: boolean };
    serve((cb) => {
      // The first chunk is already one byte over the cap, and its JSON is complete, so size alone
      // makes it fail.
      const d = drip(then_blanks_forever(sized(cb, ANSWER_CAP_BYTES + 1)), 0);
      seen = d.seen;
      return new Response(d.body);
    });
    const over = run();
    // The async form is needed because each chunk takes a timer and then promise steps before the
    // next one is asked for.
    await vi.advanceTimersByTimeAsync(50);
    expect(over.ok).not.toHaveBeenCalled();
    expect(over.fail.mock.calls).toEqual([["answer too large"]]);
    expect(seen.cancelled).toBe(true);
    const read = seen.bytes;
    await vi.advanceTimersByTimeAsync(1000);
    // An unchanged count after another second shows that reading really stopped, beyond the cancel
    // having been noted.
    expect(seen.bytes).toBe(read);

    // a declared length over the cap is refused before the body is read
    let pulled = false;
    // The pull neither enqueues nor closes; it only records that somebody started to read the
    // body.
    serve(() => new Response(new ReadableStream({ pull: () => { pulled = true; } }, { highWaterMark: 0 }),
      { headers: { "Content-Length": String(ANSWER_CAP_BYTES * 100) } }));
    const declared = run();
    await flush();
    expect(declared.fail.mock.calls).toEqual([["answer too large"]]);
    expect(pulled).toBe(false);
  });

  it("takes an answer dripped byte by byte within the time-out, a character split over two chunks included", async () => {
    serve((cb) => new Response(drip(bytes_of(`${cb}({"vc":3,"t":"mis à jour"})`), 100).body));
    const { ok, fail } = run(10_000);
    // At 100 ms a byte, 6,000 ms covers about 60 bytes, enough for this short answer and well
    // within the 10,000 ms limit.
    await vi.advanceTimersByTimeAsync(6000);
    expect(ok.mock.calls).toEqual([[{ vc: 3, t: "mis à jour" }]]);
    expect(fail).not.toHaveBeenCalled();
  });

  it("ends a drip that never completes at the time-out and reads no more of it", async () => {
    let seen!: { bytes: number; cancelled: boolean };
    serve(() => {
      // The total stays 10 bytes below the cap, so the size check can't end this one and only the
      // time-out is left.
      const d = drip(bytes_of(" ".repeat(ANSWER_CAP_BYTES - 10)), 100);
      seen = d.seen;
      return new Response(d.body);
    });
    const { ok, fail } = run(10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fail.mock.calls).toEqual([["timeout"]]);
    expect(seen.cancelled).toBe(true);
    const read = seen.bytes;
    // One byte per 100 ms gives about 100 in 10,000 ms; 110 leaves a little room at the edge.
    expect(read).toBeLessThan(110);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.bytes).toBe(read);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });
});
