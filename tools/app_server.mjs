// Static server of the built app (under /app/) and of the device emulator (at /), on loopback only.
import { readFile, stat } from "node:fs/promises";
import { join, dirname, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { content_type, send, start_http } from "./lib/http_util.mjs";

const EMULATOR_DIR = join(dirname(fileURLToPath(import.meta.url)), "emulator");

/**
 * Maps a URL path below a mount point to a file under root, or null when the path is not acceptable:
 * encoded or literal "..", backslashes, NUL bytes and anything resolving outside root are refused.
 */
export function safe_file_path(root, url_path) {
  let decoded;
  try { decoded = decodeURIComponent(url_path); } catch { return null; }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const parts = decoded.split("/");
  if (parts.some((p) => p === ".." || p === ".")) return null;
  const base = resolve(root);
  const file = resolve(base, "." + (decoded.startsWith("/") ? decoded : "/" + decoded));
  if (file !== base && !file.startsWith(base + sep)) return null;
  return file;
}

async function serve_file(res, file) {
  let st;
  try { st = await stat(file); } catch { st = null; }
  if (!st || !st.isFile()) return not_found(res);
  const body = await readFile(file);
  send(res, 200, {
    "Content-Type": content_type(file),
    "Cache-Control": "no-cache",
    "X-Content-Type-Options": "nosniff",
  }, body);
}

function not_found(res) {
  send(res, 404, { "Content-Type": "text/plain; charset=utf-8" }, "not found\n");
}

export async function start_app_server({ port, host = "127.0.0.1", dist_dir }) {
  if (!dist_dir) throw new Error("start_app_server: dist_dir is required");
  const app_dir = join(dist_dir, "app");
  return start_http(async (req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      return send(res, 405, { Allow: "GET, HEAD", "Content-Type": "text/plain; charset=utf-8" }, "method not allowed\n");
    }
    const raw = (req.url || "/").split("?")[0].split("#")[0];
    if (raw === "/app" || raw === "/app/") {
      return send(res, 302, { Location: "/app/index_fra.html" });
    }
    if (raw.startsWith("/app/")) {
      const file = safe_file_path(app_dir, raw.slice("/app".length));
      return file ? serve_file(res, file) : not_found(res);
    }
    const file = safe_file_path(EMULATOR_DIR, raw === "/" ? "/index.html" : raw);
    return file ? serve_file(res, file) : not_found(res);
  }, { port, host });
}
