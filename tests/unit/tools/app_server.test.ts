// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { request } from "node:http";
import { start_app_server } from "../../../tools/app_server.mjs";

/**
 * Both are set before the first test and shared by all of them. The tests only send requests, so
 * their order does not matter.
 */
let app: Awaited<ReturnType<typeof start_app_server>>;
let dist: string;

beforeAll(async () => {
  // dist/app with a few files, and a secret beside it that no path may reach
  dist = mkdtempSync(join(tmpdir(), "zq-app-"));
  const files: Record<string, string> = {
    "app/index_fra.html": "<!DOCTYPE html><title>app</title>",
    "app/js/app.js": "void 0;",
    "app/js/app.js.map": "{}",
    "app/styles/common.css": "body{}",
    "app/image/com/a.png": "png",
    "app/image/com/b.jpg": "jpg",
    "app/image/com/empty_album.gif": "gif",
    "app/fonts/f.woff2": "woff2",
    "app/docs/g.pdf": "%PDF",
    "secret.txt": "secret",
  };
  for (const [name, body] of Object.entries(files)) {
    // The ".." after the file name resolves to the file's own folder. With recursive set, a folder
    // that already exists is no error.
    mkdirSync(join(dist, name, ".."), { recursive: true });
    writeFileSync(join(dist, name), body);
  }
  // Port 0 lets the system choose a free port, so the tests must take the real one from app.url.
  app = await start_app_server({ port: 0, dist_dir: dist });
});
// The server is closed before the folder it serves from is removed.
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Sends the path exactly as written. fetch would resolve the ".." segments before sending and
 * follow the redirect, so neither the refusals nor the 302 could be seen with it.
 */
function raw(path: string, method = "GET"): Promise<{ status: number; type?: string; location?: string; body: string }> {
  const u = new URL(app.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: u.hostname, port: u.port, path, method }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (c) => (body += c));
      // Resolves for any status, 404 and 405 included. Only a failed connection rejects.
      res.on("end", () => resolve({ status: res.statusCode!, type: res.headers["content-type"], location: res.headers.location, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("app server", () => {
  it("binds to loopback", () => {
    expect(app.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // The last three paths are not among the files written above, so their answers do not come from
  // the temporary folder's list.
  it.each([
    ["/app/index_fra.html", "text/html"],
    ["/app/js/app.js", "text/javascript"],
    ["/app/js/app.js.map", "application/json"],
    ["/app/styles/common.css", "text/css"],
    ["/app/image/com/a.png", "image/png"],
    ["/app/image/com/b.jpg", "image/jpeg"],
    ["/app/image/com/empty_album.gif", "image/gif"],
    ["/app/fonts/f.woff2", "font/woff2"],
    ["/app/docs/g.pdf", "application/pdf"],
    ["/app/index_fra.html?emulator=1&connection=wifi", "text/html"],
    ["/", "text/html"],
    ["/emulator.js", "text/javascript"],
    ["/emulator.css", "text/css"],
  ])("serves %s as %s", async (path, type) => {
    const r = await raw(path);
    expect(r.status).toBe(200);
    // Looks for the type inside the header, which leaves room for a charset after it.
    expect(r.type).toContain(type);
  });

  it("sends /app/ to the index page and lists no directory", async () => {
    const r = await raw("/app/");
    expect(r.status).toBe(302);
    expect(r.location).toBe("/app/index_fra.html");
    // A folder gets 404 both with the closing slash and, on the next line, without it.
    expect((await raw("/app/js/")).status).toBe(404);
    expect((await raw("/app/image")).status).toBe(404);
  });

  // Covers steps upward written plainly and as escapes (%2e for a dot, %2f for a slash, %5c for a
  // backslash), a null character, and a lone % that cannot be decoded. The last three climb above
  // the served root itself.
  it.each([
    "/app/../secret.txt",
    "/app/js/../../secret.txt",
    "/app/%2e%2e/secret.txt",
    "/app/%2E%2E%2Fsecret.txt",
    "/app/..%2fsecret.txt",
    "/app/..%5csecret.txt",
    "/app/js%5c..%5c..%5csecret.txt",
    "/app/index_fra.html%00.png",
    "/app/%",
    "/../secret.txt",
    "/%2e%2e/%2e%2e/package.json",
    "/..%2f..%2fpackage.json",
  ])("refuses %s", async (path) => {
    const r = await raw(path);
    expect(r.status).toBe(404);
    // Several of the paths contain the word too, so the 404 answer may not repeat the requested
    // path.
    expect(r.body).not.toContain("secret");
  });

  it("answers 404 for missing files and 405 for other methods", async () => {
    expect((await raw("/app/nothing.html")).status).toBe(404);
    // The path exists, so the status can only come from the method.
    expect((await raw("/app/index_fra.html", "POST")).status).toBe(405);
  });
});
