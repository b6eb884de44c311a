// Small helpers shared by the local servers: content types, the loopback CORS rule, listening and closing.
import { createServer } from "node:http";

export const CONTENT_TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".pdf": "application/pdf",
  ".txt": "text/plain; charset=utf-8",
};

export function content_type(name) {
  const dot = name.lastIndexOf(".");
  return (dot >= 0 && CONTENT_TYPES[name.slice(dot).toLowerCase()]) || "application/octet-stream";
}

// The app runs on a loopback origin on some port; only such origins are let in.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** CORS headers for a request: the origin echoed when it is a loopback origin, none otherwise. */
export function cors_headers(req, methods = "GET, HEAD") {
  const origin = req.headers.origin;
  const h = { Vary: "Origin" };
  if (typeof origin === "string" && LOOPBACK_ORIGIN.test(origin)) {
    h["Access-Control-Allow-Origin"] = origin;
    h["Access-Control-Allow-Methods"] = methods;
    h["Access-Control-Expose-Headers"] = "Content-Length, Content-Type";
  }
  return h;
}

/** Reads a small request body as text (at most 64 KiB). */
export function read_body(req, limit = 65536) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const parts = [];
    req.on("data", (c) => {
      size += c.length;
      if (size > limit) { reject(new Error("body too large")); req.destroy(); return; }
      parts.push(c);
    });
    req.on("end", () => resolve(Buffer.concat(parts).toString("utf8")));
    req.on("error", reject);
  });
}

/** Whether a request declares its body JSON: "application/json", with or without parameters. */
export function is_json(req) {
  const type = String(req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
  return type === "application/json";
}

/**
 * The settings of a POST to a stand-in's /__control (the parsed body), or undefined once the request has
 * been answered with its refusal: 405 for another method (a preflight too, without any CORS header, so that
 * no page of another origin is let send JSON), 415 for a body not declared JSON (a page of any origin may
 * send a text or a form without asking first, but not JSON), 400 for a body that is not JSON.
 */
export async function read_control(req, res) {
  if (req.method !== "POST") {
    send(res, 405, { Allow: "POST" }, "");
    return undefined;
  }
  if (!is_json(req)) {
    send_json(res, 415, { error: "the body must be sent as application/json" }, { "Accept-Post": "application/json" });
    return undefined;
  }
  try {
    return JSON.parse((await read_body(req)) || "{}");
  } catch {
    send_json(res, 400, { error: "bad JSON" });
    return undefined;
  }
}

/**
 * Switches a stand-in through its /__control, as its callers (tests, bench) do: the settings sent as JSON,
 * the type the stand-ins take; throws when the stand-in refuses them.
 * @param {string} base the stand-in's address
 * @param {object} settings
 */
export async function post_control(base, settings) {
  const r = await fetch(`${base}/__control`, {
    method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(settings),
  });
  if (!r.ok) throw new Error(`${base}/__control answered ${r.status}`);
}

export function send(res, status, headers, body) {
  const b = body === undefined ? Buffer.alloc(0) : Buffer.isBuffer(body) ? body : Buffer.from(String(body));
  res.writeHead(status, { "Content-Length": b.length, ...headers });
  res.end(res.req.method === "HEAD" ? undefined : b);
}

export function send_json(res, status, value, headers = {}) {
  send(res, status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store", ...headers },
    JSON.stringify(value));
}

/**
 * Starts an HTTP server on host:port (port 0 picks a free one) and returns { url, port, close() }.
 * close() also ends kept-alive and still-waiting connections, so it never hangs on a held request.
 */
export async function start_http(handler, { port, host = "127.0.0.1", on_close } = {}) {
  const server = createServer((req, res) => {
    Promise.resolve(handler(req, res)).catch((e) => {
      if (!res.headersSent) send(res, 500, { "Content-Type": "text/plain; charset=utf-8" }, "internal error\n");
      else res.destroy();
      if (process.env.ZQ_SERVER_DEBUG) console.error(e);
    });
  });
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port ?? 0, host, () => { server.off("error", reject); resolve(); });
  });
  const bound = server.address().port;
  const url_host = host.includes(":") ? `[${host}]` : host;
  let closing;
  return {
    url: `http://${url_host}:${bound}`,
    port: bound,
    server,
    close() {
      closing ??= new Promise((resolve) => {
        on_close?.();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
