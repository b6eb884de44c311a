// Update transport: a GET of base_url with the given parameters, a callback name and an anti-cache
// parameter, with a time-out. The answer is read as text and accepted only as <callback>(<JSON object>);
// it is never run as script. Exactly one of the two callbacks runs, at most once; nothing after a time-out.
//
// The update base is plain http, so the answer is outside input from anyone on the path: the body is read
// with a size cap (a real answer is a few dozen bytes) and the read is dropped past it, and the call form is
// matched by plain string steps whose work grows with the text's length, never by a pattern that can
// backtrack. The time-out can stop a slow answer, but nothing could stop a long computation on the one
// thread, so the cap and the linear match are what keep the app responsive.
let seq = 0;

/** Most bytes of an answer that are read; past this the read is aborted and the request fails. */
export const ANSWER_CAP_BYTES = 4096;

type parsed = { ok: true; value: Record<string, unknown> } | { ok: false; reason: string };

/** The object of a well-formed answer `name({...})` (optionally followed by ";"), or a reason why not. */
export function parse_jsonp(text: string, name: string): parsed {
  const not_call: parsed = { ok: false, reason: "not a call of " + name };
  let s = text.trim();
  if (s.endsWith(";")) s = s.slice(0, -1).trimEnd();
  if (!s.startsWith(name) || !s.endsWith(")")) return not_call;
  const open = s.slice(name.length).trimStart();
  if (!open.startsWith("(")) return not_call;
  const middle = open.slice(1, -1).trim();
  if (!middle.startsWith("{")) return { ok: false, reason: "not an object" };
  let v: unknown;
  try {
    v = JSON.parse(middle);
  } catch {
    return { ok: false, reason: "invalid JSON" };
  }
  if (typeof v !== "object" || v === null || Array.isArray(v) || Object.getPrototypeOf(v) !== Object.prototype) {
    return { ok: false, reason: "not an object" };
  }
  return { ok: true, value: v as Record<string, unknown> };
}

class too_large extends Error {
  constructor() {
    super("answer too large");
  }
}

/**
 * The body of `r` as text, at most `cap` bytes: a larger declared length is refused before reading, and a
 * body that grows past the cap is cancelled at once. An abort of `signal` (the time-out) cancels the read
 * too, so a slow drip stops when the request has ended.
 */
async function read_capped(r: Response, cap: number, signal: AbortSignal | undefined): Promise<string> {
  const declared = Number(r.headers.get("Content-Length") ?? NaN);
  if (Number.isFinite(declared) && declared > cap) {
    void r.body?.cancel().catch(() => undefined);
    throw new too_large();
  }
  if (!r.body) {
    const t = await r.text();
    if (t.length > cap) throw new too_large();
    return t;
  }
  const reader = r.body.getReader();
  const stop = () => void reader.cancel().catch(() => undefined);
  if (signal?.aborted) stop();
  signal?.addEventListener("abort", stop, { once: true });
  try {
    const decoder = new TextDecoder();
    let size = 0;
    let text = "";
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > cap) {
        stop();
        throw new too_large();
      }
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  } finally {
    signal?.removeEventListener("abort", stop);
  }
}

export function jsonp_get(
  url: string, params: Record<string, string>, timeout_ms: number,
  on_success: (answer: Record<string, unknown>) => void, on_failure: (reason: string) => void,
): void {
  seq += 1;
  const name = `zq_jsonp_${seq}_${Math.floor(Math.random() * 1e9)}`;
  let finished = false;
  const ctrl = typeof AbortController === "function" ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fail = (reason: string) => {
    if (finished) return;
    finished = true;
    if (timer !== undefined) clearTimeout(timer);
    on_failure(reason);
  };
  const succeed = (v: Record<string, unknown>) => {
    if (finished) return;
    finished = true;
    if (timer !== undefined) clearTimeout(timer);
    on_success(v);
  };
  let target: URL;
  try {
    target = new URL(url, document.baseURI);
    for (const [k, v] of Object.entries(params)) target.searchParams.append(k, v);
    target.searchParams.set("callback", name);
    target.searchParams.set("_", `${Date.now()}${seq}`);
  } catch {
    setTimeout(() => fail("bad address"), 0);
    return;
  }
  timer = setTimeout(() => {
    fail("timeout");
    ctrl?.abort();
  }, Math.max(0, timeout_ms));
  let req: Promise<Response>;
  try {
    req = fetch(target.href, {
      method: "GET", mode: "cors", credentials: "omit", cache: "no-store", signal: ctrl?.signal,
    });
  } catch {
    setTimeout(() => fail("network error"), 0);
    return;
  }
  req
    .then((r) => (r.ok ? read_capped(r, ANSWER_CAP_BYTES, ctrl?.signal) : Promise.reject(new Error("HTTP " + r.status))))
    .then(
      (text) => {
        if (finished) return;
        const p = parse_jsonp(text, name);
        if (p.ok) succeed(p.value);
        else fail(p.reason);
      },
      (err: unknown) => {
        // past the cap the connection is dropped too, so the sender stops
        if (err instanceof too_large) ctrl?.abort();
        fail(err instanceof Error ? err.message : "network error");
      },
    );
}
