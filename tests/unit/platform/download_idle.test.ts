// The downloader against a server that holds its answer, drips it or stops midway, on fake timers and an
// in-memory origin-private file system: silence for the idle time ends the download as a failed one with
// nothing left in the folder, bytes that keep coming carry it to the end however long it takes, and an abort
// ends it at once.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { download_file, DOWNLOAD_IDLE_MS } from "../../../src/platform/file_system";

// ---- an in-memory origin-private file system ---------------------------------------------------------
class mem_file {
  kind = "file" as const;
  bytes = new Uint8Array();
  constructor(public name: string, private parent: mem_dir) {}
  async getFile() {
    const b = this.bytes;
    return { size: b.length, arrayBuffer: async () => b.slice().buffer };
  }
  async createWritable() {
    let pending: number[] = [];
    return {
      write: async (chunk: Uint8Array) => { pending.push(...chunk); },
      close: async () => { this.bytes = new Uint8Array(pending); },
      abort: async () => { pending = []; },
    };
  }
  async move(dir: mem_dir, name: string) {
    this.parent.entries.delete(this.name);
    this.name = name;
    this.parent = dir;
    dir.entries.set(name, this);
  }
}
class mem_dir {
  kind = "directory" as const;
  entries = new Map<string, mem_file | mem_dir>();
  constructor(public name: string) {}
  async getDirectoryHandle(name: string, o: { create?: boolean } = {}) {
    let d = this.entries.get(name);
    if (!d && o.create) this.entries.set(name, (d = new mem_dir(name)));
    if (!(d instanceof mem_dir)) throw new DOMException("missing", "NotFoundError");
    return d;
  }
  async getFileHandle(name: string, o: { create?: boolean } = {}) {
    let f = this.entries.get(name);
    if (!f && o.create) this.entries.set(name, (f = new mem_file(name, this)));
    if (!(f instanceof mem_file)) throw new DOMException("missing", "NotFoundError");
    return f;
  }
  async removeEntry(name: string) {
    if (!this.entries.delete(name)) throw new DOMException("missing", "NotFoundError");
  }
}

let root: mem_dir;
/** what "ZQ" holds: name -> byte count */
const folder = () => {
  const zq = root.entries.get("ZQ");
  if (!(zq instanceof mem_dir)) return {};
  return Object.fromEntries([...zq.entries].map(([n, f]) => [n, (f as mem_file).bytes.length]));
};

// ---- a server answering on the fake clock ---------------------------------------------------------------
interface answer {
  /** ms until the headers come; null: never */
  headers_at: number | null;
  /** the body's parts: ms after the headers, byte count */
  parts: [number, number][];
  /** declared length; the sum of the parts when left out */
  length?: number;
  /** the body ends after its last part (false: the server holds it open) */
  ends: boolean;
}

let requests: { signal?: AbortSignal | null }[] = [];
function serve(a: answer) {
  vi.stubGlobal("fetch", vi.fn((_url: string, init: RequestInit) => {
    requests.push({ signal: init.signal });
    // the headers may never come; the downloader gives up by its own clock, not by the request's signal
    if (a.headers_at === null) return new Promise(() => {});
    const total = a.parts.reduce((s, [, n]) => s + n, 0);
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        let k = 0;
        for (const [at, n] of a.parts) {
          const fill = k++;
          setTimeout(() => { try { c.enqueue(new Uint8Array(n).fill(fill + 1)); } catch { /* cancelled */ } }, at);
        }
        if (a.ends) {
          const last = Math.max(0, ...a.parts.map(([at]) => at));
          setTimeout(() => { try { c.close(); } catch { /* cancelled */ } }, last);
        }
      },
    });
    return new Promise((resolve) => setTimeout(() => resolve(new Response(body, {
      headers: { "Content-Length": String(a.length ?? total) },
    })), a.headers_at!));
  }));
}

function start(idle_ms?: number) {
  const seen: { ok?: string; fail?: unknown } = {};
  const handle = download_file("http://127.0.0.1:9/album/a/p.jpg", "file:///ZQ/p.jpg",
    (f) => { seen.ok = f.fullPath; }, (e) => { seen.fail = e; }, idle_ms);
  return { seen, handle };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  root = new mem_dir("");
  requests = [];
  Object.defineProperty(navigator, "storage", {
    configurable: true, value: { getDirectory: async () => root, persist: async () => true },
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (navigator as { storage?: unknown }).storage;
});

const S = 1000;

describe("a download that hears nothing for the idle time", () => {
  it.each([
    // name, the answer, ms of the last word from the server
    ["no answer at all", { headers_at: null, parts: [], ends: false }, 0],
    ["headers, then silence", { headers_at: 200, parts: [], length: 4000, ends: false }, 200],
    ["a part, then silence", { headers_at: 0, parts: [[0, 1500]], length: 4000, ends: false }, 0],
    ["parts, then a gap longer than the idle time", { headers_at: 0, parts: [[0, 100], [10 * S, 100], [10 * S + DOWNLOAD_IDLE_MS + S, 100]], ends: true }, 10 * S],
  ] as [string, answer, number][])("%s: fails once the idle time has passed, nothing left in the folder", async (_n, a, last) => {
    serve(a);
    const { seen } = start();
    await vi.advanceTimersByTimeAsync(last + DOWNLOAD_IDLE_MS - 100);
    expect(seen).toEqual({});
    await vi.advanceTimersByTimeAsync(200);
    expect(seen.ok).toBeUndefined();
    expect(String(seen.fail)).toContain("no byte");
    // the temporary file is gone and no photo name was made
    expect(folder()).toEqual({});
    // and the request itself was given up
    expect(requests[0].signal?.aborted).toBe(true);
  });
});

describe("a download that keeps hearing from the server", () => {
  it.each([
    ["a drip, each part just inside the idle time", Array.from({ length: 8 }, (_, k) => [k * (DOWNLOAD_IDLE_MS - S), 250] as [number, number])],
    ["the headers late, the body at once", [[0, 3000]] as [number, number][]],
  ])("%s: completes with every byte, however long in all", async (_n, parts) => {
    serve({ headers_at: DOWNLOAD_IDLE_MS - S, parts, ends: true });
    const { seen } = start();
    const total = parts.reduce((s, [, n]) => s + n, 0);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS + Math.max(...parts.map(([at]) => at)));
    expect(seen).toEqual({ ok: "/ZQ/p.jpg" });
    expect(folder()).toEqual({ "p.jpg": total });
  });

  it("a shorter idle time given by the caller is the one kept", async () => {
    serve({ headers_at: 0, parts: [[0, 10], [400, 10]], ends: true });
    const { seen } = start(300);
    await vi.advanceTimersByTimeAsync(350);
    expect(String(seen.fail)).toContain("no byte for 300 ms");
    expect(folder()).toEqual({});
  });
});

describe("an aborted download", () => {
  it.each([
    ["before its headers", 100],
    ["in the middle of its body", 2500],
  ])("%s ends at once as failed, with nothing left in the folder", async (_n, at) => {
    serve({ headers_at: 1000, parts: [[0, 100], [1000, 100], [5000, 100]], ends: true });
    const { seen, handle } = start();
    await vi.advanceTimersByTimeAsync(at);
    if (at > 1000) expect(Object.keys(folder()).some((n) => n.startsWith(".p.jpg.") && n.endsWith(".part"))).toBe(true);
    handle.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(String(seen.fail)).toContain("aborted");
    expect(seen.ok).toBeUndefined();
    expect(folder()).toEqual({});
    // nothing comes of the rest of the answer
    await vi.advanceTimersByTimeAsync(10 * S);
    expect(seen.ok).toBeUndefined();
    expect(folder()).toEqual({});
  });

  it("an abort after the end changes nothing", async () => {
    serve({ headers_at: 0, parts: [[0, 100]], ends: true });
    const { seen, handle } = start();
    await vi.advanceTimersByTimeAsync(10);
    handle.abort();
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual({ ok: "/ZQ/p.jpg" });
    expect(folder()).toEqual({ "p.jpg": 100 });
  });
});

describe("answers that end badly still fail with nothing left", () => {
  it.each([
    ["shorter than declared", { headers_at: 0, parts: [[0, 100]], length: 500, ends: true }, "truncated"],
    ["empty", { headers_at: 0, parts: [], ends: true }, "empty"],
  ] as [string, answer, string][])("%s", async (_n, a, why) => {
    serve(a);
    const { seen } = start();
    await vi.advanceTimersByTimeAsync(10);
    expect(String(seen.fail)).toContain(why);
    expect(folder()).toEqual({});
  });
});
