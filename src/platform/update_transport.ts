// Update transport: a GET of base_url with the given parameters, a callback name and an anti-cache
// parameter, with a time-out. The answer is read as text and accepted only as <callback>(<JSON object>);
// it is never run as script. Exactly one of the two callbacks runs, at most once; nothing after a time-out.
let seq = 0;

/** The object of a well-formed answer `name({...})` (optionally followed by ";"), or a reason why not. */
export function parse_jsonp(text: string, name: string): { ok: true; value: Record<string, unknown> } | { ok: false; reason: string } {
  const m = new RegExp("^\\s*" + name + "\\s*\\(\\s*(\\{[\\s\\S]*\\})\\s*\\)\\s*;?\\s*$").exec(text);
  if (!m) return { ok: false, reason: "not a call of " + name };
  let v: unknown;
  try {
    v = JSON.parse(m[1]);
  } catch {
    return { ok: false, reason: "invalid JSON" };
  }
  if (typeof v !== "object" || v === null || Array.isArray(v) || Object.getPrototypeOf(v) !== Object.prototype) {
    return { ok: false, reason: "not an object" };
  }
  return { ok: true, value: v as Record<string, unknown> };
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
    .then((r) => (r.ok ? r.text() : Promise.reject(new Error("HTTP " + r.status))))
    .then(
      (text) => {
        const p = parse_jsonp(text, name);
        if (p.ok) succeed(p.value);
        else fail(p.reason);
      },
      (err: unknown) => fail(err instanceof Error ? err.message : "network error"),
    );
}
