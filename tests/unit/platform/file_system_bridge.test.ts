/*
 * Exercises the file-system functions and the device bridge under jsdom, where no device stands
 * behind either of them. The file cases turn a pair of success and failure callbacks into a
 * promise, so a call that answers through neither leaves its case waiting until the runner's time
 * limit. The plugin case and the bridge case both read their outcome from the record that
 * outside() returns, while the bridge is driven by events dispatched on the document.
 */
import { describe, expect, it, vi } from "vitest";
import { album_copy, download_file, get_directory, list_files, media_scan, path_parts, request_persistent_root }
  from "../../../src/platform/file_system";
import { connection_type, exit_app, open_external, outside, platform_name, start_bridge } from "../../../src/platform/bridge";

/**
 * Both callbacks resolve, so an outcome compares as a plain string; a throw inside f rejects the
 * promise and fails the case.
 */
const settle = (f: (ok: (v?: unknown) => void, fail: (e: unknown) => void) => void) =>
  new Promise<string>((resolve) => f(() => resolve("ok"), () => resolve("fail")));

describe("file system without a file-system root (jsdom)", () => {
  it("fails through the callbacks, never throws", async () => {
    const dir = { name: "ZQ", fullPath: "/ZQ", nativeURL: "file:///ZQ" };
    expect(await settle((ok, fail) => request_persistent_root(ok, fail))).toBe("fail");
    expect(await settle((ok, fail) => get_directory(dir, "x", { create: true }, ok, fail))).toBe("fail");
    expect(await settle((ok, fail) => list_files(dir, ok, fail))).toBe("fail");
    // The stub answers with a good response, so the failure expected below can't be blamed on the
    // network.
    vi.stubGlobal("fetch", vi.fn(() => Promise.resolve(new Response("abc"))));
    expect(await settle((ok, fail) => download_file("http://127.0.0.1:9/a.jpg", "file:///ZQ/a.jpg", ok, fail))).toBe("fail");
    vi.unstubAllGlobals();
  });

  // An empty segment is dropped, so ZQ//a.jpg still gives two parts, but a dot segment makes the
  // whole path null, even when backslashes surround it.
  it.each([
    ["file:///ZQ/a.jpg", ["ZQ", "a.jpg"]],
    ["/ZQ/a.jpg", ["ZQ", "a.jpg"]],
    ["ZQ//a.jpg", ["ZQ", "a.jpg"]],
    ["file:///ZQ/../a.jpg", null],
    ["/ZQ/./a.jpg", null],
    ["/ZQ/a\\..\\b.jpg", null],
  ])("local path %s", (p, parts) => {
    expect(path_parts(p)).toEqual(parts);
  });

  it("the plugins record the path they were given and report success", async () => {
    expect(await settle((ok, fail) => media_scan("/ZQ/a.jpg", ok, fail))).toBe("ok");
    expect(await settle((ok, fail) => album_copy("/ZQ/b.jpg", ok, fail))).toBe("ok");
    expect(outside().scanned).toContain("/ZQ/a.jpg");
    expect(outside().album_copied).toContain("/ZQ/b.jpg");
  });
});

describe("device bridge opened directly", () => {
  it("fires deviceready, maps Escape to Back and visibility to pause/resume, records outside acts", async () => {
    const seen: string[] = [];
    for (const n of ["deviceready", "backbutton", "pause", "resume"]) document.addEventListener(n, () => seen.push(n));
    start_bridge();
    start_bridge(); // a second start changes nothing
    await new Promise((r) => setTimeout(r, 10));
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    // The getter reads this variable at each access, so assigning it and dispatching
    // visibilitychange is enough to act out a hide or a show.
    let state = "hidden";
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    document.dispatchEvent(new Event("visibilitychange"));
    state = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    // Comparing the whole list also covers the double start: handlers attached twice would put
    // backbutton in it twice.
    expect(seen).toEqual(["deviceready", "backbutton", "pause", "resume"]);
    open_external("market://details?id=example.pkg");
    exit_app();
    expect(outside().opened).toContain("market://details?id=example.pkg");
    expect(outside().quit).toBe(1);
    expect(connection_type()).toBe("wifi");
    expect(platform_name()).toBe("Android");
  });
});
