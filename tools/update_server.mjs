// Stand-in for the update server: GET /vc_chk.html?vc=..&pkg=..&callback=..&<anti-cache> answers
// `callback({"vc":N})`. The answer and its failure mode come from UPDATE_VC / UPDATE_MODE / UPDATE_DELAY_MS
// or from POST /__control (a JSON body, sent as application/json); GET /__requests lists the last
// REQUEST_LOG_SIZE query strings received (DELETE empties the list).
// The app reads the answer across origins, so every answer carries the CORS headers that let it.
// Hostile modes for tests: "blanks" is a well-formed call followed by a long run of blanks and one more
// character (far past the app's read cap), "drip" sends the well-formed answer one byte at a time, spread
// over delay_ms.
import { cors_headers, read_control, send, send_json, start_http } from "./lib/http_util.mjs";
import { log_ring, REQUEST_LOG_SIZE } from "./lib/bounded.mjs";
import { HTML_HEADERS, stand_in_page } from "./lib/stand_in_page.mjs";

const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/;
const MODES = new Set(["ok", "500", "hang", "late", "nocall", "garbage", "blanks", "drip"]);
const BLANK_TAIL = 300_000;
const DEFAULT_VC = 2;
const DEFAULT_LATE_MS = 12000;

/** The answer settings from a control object; fields left out take their defaults. Null when invalid. */
function answer_from(o, defaults) {
  if (!o || typeof o !== "object") return null;
  const a = { vc: defaults.vc, mode: defaults.mode, delay_ms: DEFAULT_LATE_MS };
  if ("vc" in o) {
    if (o.vc !== null && typeof o.vc !== "number" && typeof o.vc !== "string") return null;
    a.vc = o.vc;
  }
  if (o.mode !== undefined) {
    if (!MODES.has(String(o.mode))) return null;
    a.mode = String(o.mode);
  }
  if (o.delay_ms !== undefined) {
    const d = Number(o.delay_ms);
    if (!Number.isFinite(d) || d < 0) return null;
    a.delay_ms = Math.min(d, 600_000);
  }
  return a;
}

function env_defaults() {
  const env = process.env;
  let vc = DEFAULT_VC;
  if (env.UPDATE_VC !== undefined) {
    vc = env.UPDATE_VC === "null" ? null : /^-?\d+$/.test(env.UPDATE_VC) ? Number(env.UPDATE_VC) : env.UPDATE_VC;
  }
  const mode = env.UPDATE_MODE && MODES.has(env.UPDATE_MODE) ? env.UPDATE_MODE : "ok";
  const base = { vc, mode };
  return answer_from({ vc, mode, ...(env.UPDATE_DELAY_MS ? { delay_ms: env.UPDATE_DELAY_MS } : {}) }, base) ?? { ...base, delay_ms: DEFAULT_LATE_MS };
}

/** Body of the answer to a request with callback name `cb`. */
function answer_body(a, cb) {
  const object = a.vc === null ? "{}" : JSON.stringify({ vc: a.vc });
  switch (a.mode) {
    case "nocall": return object;
    // not a bare call: a statement before it, which a strict reader refuses and a script run would execute
    case "garbage": return `window.zq_update_garbage_ran=true;${cb}(${object.replace(/\d+/, "99")})`;
    case "blanks": return `${cb}(${object})` + " ".repeat(BLANK_TAIL) + "x";
    default: return `${cb}(${object});`;
  }
}

// the page at the check's address without a query (as `npm start` prints it), with a sample check
const INDEX_PAGE = stand_in_page({
  title: "ZQ System update stand-in",
  lines: [
    "This server stands in for the maker's update server. The app asks /vc_chk.html?vc=..&pkg=..&callback=.. "
      + "and reads the answer callback({\"vc\":N}) as text; a number above the app's own offers an update.",
    "POST /__control with {\"vc\": n, \"mode\": \"ok\" | \"500\" | \"hang\" | \"late\" | \"nocall\" | \"garbage\" | "
      + "\"blanks\" | \"drip\", \"delay_ms\": n}, sent as application/json, changes the answer; GET /__requests lists "
      + "the latest queries received.",
  ],
  links: [{ href: "vc_chk.html?vc=2&pkg=example.quorvel.zqsystem&callback=zq_check", text: "a sample check" }],
});

/** @param {{ port: number, host?: string, log_size?: number }} options */
export async function start_update_server({ port, host = "127.0.0.1", log_size = REQUEST_LOG_SIZE }) {
  const defaults = env_defaults();
  let answer = { ...defaults };
  const requests = log_ring(log_size);
  const timers = new Set();

  const srv = await start_http(async (req, res) => {
    const [path, query = ""] = (req.url || "/").split(/\?(.*)/s);

    if (path === "/__control") {
      const body = await read_control(req, res);
      if (body === undefined) return;
      const a = answer_from(body, defaults);
      if (!a) return send_json(res, 400, { error: "bad vc, mode or delay_ms" });
      answer = a;
      return send_json(res, 200, answer);
    }
    if (path === "/__requests") {
      if (req.method === "DELETE") { requests.clear(); return send_json(res, 200, []); }
      return send_json(res, 200, requests.list());
    }

    const cors = cors_headers(req);
    if (req.method === "OPTIONS") return send(res, 204, { ...cors, "Access-Control-Max-Age": "600" });
    if (req.method !== "GET" && req.method !== "HEAD") return send(res, 405, { ...cors, Allow: "GET, HEAD" }, "");
    if (path !== "/vc_chk.html") {
      return send(res, 404, { ...cors, "Content-Type": "text/plain; charset=utf-8" }, "not found\n");
    }
    if (query === "") return send(res, 200, { ...cors, ...HTML_HEADERS }, INDEX_PAGE);
    requests.push(query);
    const cb = new URLSearchParams(query).get("callback");
    if (cb === null || !CALLBACK.test(cb)) {
      return send(res, 400, { ...cors, "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" }, "bad callback\n");
    }
    const a = answer;
    const headers = {
      ...cors,
      "Content-Type": "application/javascript; charset=utf-8",
      "Cache-Control": "no-store",
      "X-Content-Type-Options": "nosniff",
    };
    if (a.mode === "hang") return; // the connection ends when the server closes
    if (a.mode === "500") return send(res, 500, { ...cors, "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" }, "server error\n");
    if (a.mode === "drip") {
      // no declared length, so the reader can only count what arrives
      const body = Buffer.from(answer_body(a, cb));
      res.writeHead(200, headers);
      if (req.method === "HEAD") return res.end();
      const gap = a.delay_ms / body.length;
      let i = 0;
      const step = () => {
        if (res.destroyed) return;
        if (i >= body.length) return res.end();
        res.write(body.subarray(i, i + 1));
        i += 1;
        const t = setTimeout(() => { timers.delete(t); step(); }, gap);
        timers.add(t);
      };
      step();
      return;
    }
    if (a.mode === "late") {
      const t = setTimeout(() => {
        timers.delete(t);
        if (!res.destroyed) send(res, 200, headers, answer_body(a, cb));
      }, a.delay_ms);
      timers.add(t);
      return;
    }
    send(res, 200, headers, answer_body(a, cb));
  }, { port, host, on_close: () => { for (const t of timers) clearTimeout(t); timers.clear(); } });

  return srv;
}
