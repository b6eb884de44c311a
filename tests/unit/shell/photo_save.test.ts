// Photo saving against an in-memory device file system: the file name check, the save's states with the
// download notice, failures at every step, and names already taken by other pictures.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// In-memory file system in the device's callback style; every report comes a tick later. The downloader
// writes into a hidden temporary file at once and renames it onto the target when the bytes are complete,
// so a failure leaves the target as it was.
const fs = vi.hoisted(() => {
  const state = {
    files: new Map<string, Uint8Array>(), // "file:///ZQ/name" -> bytes
    dir_made: false,
    fail_at: "" as string, // "root" | "dir" | "list" | "file" | "download"
    remote: new Map<string, Uint8Array>(), // url -> bytes
    downloads: [] as { url: string; path: string }[],
    held: new Set<string>(), // urls whose answer never comes
    aborted: [] as string[],
    scanned: [] as string[],
    copied: [] as string[],
    copy_fails: false,
    copy_delay: 0,
    temp_seq: 0,
  };
  const RUN = "thisrun";
  const later = (fn: () => void) => setTimeout(fn, 0);
  const entry = (name: string) => ({ name, fullPath: "/ZQ/" + name, nativeURL: "file:///ZQ/" + name });
  const api = {
    request_persistent_root: (ok: Function, fail: Function) =>
      later(() => (state.fail_at === "root" ? fail("no fs") : ok({ name: "", fullPath: "/", nativeURL: "file:///" }))),
    get_directory: (_p: unknown, name: string, o: { create: boolean }, ok: Function, fail: Function) => later(() => {
      if (state.fail_at === "dir") return fail("no dir");
      if (!o.create && !state.dir_made && state.files.size === 0) return fail("missing");
      state.dir_made = true;
      ok({ name, fullPath: "/" + name, nativeURL: "file:///" + name + "/" });
    }),
    list_files: (_d: unknown, ok: Function, fail: Function) => later(() => (state.fail_at === "list" ? fail("no list")
      : ok([...state.files.keys()].map((k) => k.slice("file:///ZQ/".length)).sort()))),
    file_entry_in: (_d: unknown, name: string) => (name.includes("/") ? null : entry(name)),
    get_file: (_d: unknown, name: string, o: { create: boolean }, ok: Function, fail: Function) => later(() => {
      if (state.fail_at === "file") return fail("no file");
      const key = "file:///ZQ/" + name;
      if (!state.files.has(key)) {
        if (!o.create) return fail("missing");
        state.files.set(key, new Uint8Array());
      }
      ok(entry(name));
    }),
    file_size: (f: { nativeURL: string }, ok: Function, fail: Function) =>
      later(() => (state.files.has(f.nativeURL) ? ok(state.files.get(f.nativeURL)!.length) : fail("missing"))),
    read_file: (f: { nativeURL: string }, ok: Function, fail: Function) =>
      later(() => (state.files.has(f.nativeURL) ? ok(state.files.get(f.nativeURL)) : fail("missing"))),
    remove_file: (f: { nativeURL: string }, ok: Function) => later(() => { state.files.delete(f.nativeURL); ok(); }),
    download_file: (url: string, path: string, ok: Function, fail: Function) => {
      state.downloads.push({ url, path });
      const name = path.replace(/^file:\/\//, "").slice("/ZQ/".length);
      const temp = `file:///ZQ/.${name}.${RUN}_${++state.temp_seq}.part`;
      later(() => state.files.set(temp, new Uint8Array()));
      let ended = false;
      const end = (fn: () => void) => {
        if (ended) return;
        ended = true;
        state.files.delete(temp);
        fn();
      };
      // a held answer: the downloader gives up after its idle time, or at once when aborted
      const held = state.held.has(url);
      setTimeout(() => end(() => {
        const bytes = state.remote.get(url);
        if (held) return fail("no byte for 15000 ms");
        if (state.fail_at === "download" || !bytes) return fail("404");
        state.files.set("file:///ZQ/" + name, bytes);
        ok(entry(name));
      }), held ? 15000 : 50);
      return { abort: () => { state.aborted.push(url); later(() => end(() => fail("aborted"))); } };
    },
    media_scan: (p: string, ok: Function) => { state.scanned.push(p); later(() => ok()); },
    album_copy: (p: string, ok: Function, fail: Function) => {
      state.copied.push(p);
      setTimeout(() => (state.copy_fails ? fail("no album") : ok()), state.copy_delay);
    },
  };
  return { state, api };
});
vi.mock("../../../src/platform/file_system", async (original) => {
  // the device's own rule of what a leftover is, with this run's stamp
  const real = await original<typeof import("../../../src/platform/file_system")>();
  return { ...fs.api, is_download_leftover: (name: string) => real.is_download_leftover(name, "thisrun") };
});
vi.mock("../../../src/platform/bridge", () => ({ platform_name: () => "Android", open_external: () => {} }));

import {
  save_image_to_device, save_file_name, free_file_name, reset_photo_save, place_download_notice, clean_interrupted_saves,
} from "../../../src/shell/photo_save";
import { g_str_lang } from "../../../src/device/android/fra/data_lang";

const BODY = readFileSync(join(process.cwd(), "www/index_fra.html"), "utf8")
  .match(/<body>([\s\S]*)<\/body>/)![1].replace(/<script[\s\S]*?<\/script>/g, "");
const ALBUM = "http://127.0.0.1:8081/global/zq/new/tab/album/";
const bytes = (...b: number[]) => new Uint8Array(b);
const notice = () => document.getElementById("download_notify_popup")!;
const all_names = () => [...fs.state.files.keys()].map((k) => k.slice("file:///ZQ/".length)).sort();
/** what the album shows: hidden (temporary) files left out */
const saved = () => all_names().filter((n) => !n.startsWith("."));

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = BODY;
  fs.state.files.clear();
  fs.state.remote.clear();
  fs.state.downloads.length = 0;
  fs.state.held.clear();
  fs.state.aborted.length = 0;
  fs.state.scanned.length = 0;
  fs.state.copied.length = 0;
  fs.state.fail_at = "";
  fs.state.dir_made = false;
  fs.state.copy_fails = false;
  fs.state.copy_delay = 0;
  fs.state.temp_seq = 0;
  reset_photo_save();
  g_SCREEN_WIDTH = 1280;
  g_SCREEN_HEIGHT = 752;
});
afterEach(() => vi.useRealTimers());

describe("the saved file's name", () => {
  it.each([
    [ALBUM + "zq410/zq410_01.jpg", "zq410_01.jpg"],
    [ALBUM + "lens/45mm-3d.sample.jpg", "45mm-3d.sample.jpg"],
    [ALBUM + "a/b/", null],
    [ALBUM + "a/..", null],
    [ALBUM + "a/x..jpg", null],
    [ALBUM + "a/.hidden.jpg", null],
    [ALBUM + "a/b%2F..%2Fc.jpg", null],
    [ALBUM + "a/b\\..\\c.jpg", null],
    [ALBUM + "a/p.jpg?size=big", null],
    [ALBUM + "a/p\u0000.jpg", null],
    [ALBUM + "a/p q.jpg", null],
    [ALBUM + "a/" + "x".repeat(300) + ".jpg", null],
    ["photo.jpg", "photo.jpg"],
  ])("%s -> %s", (src, name) => {
    expect(save_file_name(src)).toBe(name);
  });

  it("gives a taken name the first free numbered twin", () => {
    expect(free_file_name("p.jpg", [])).toBe("p.jpg");
    expect(free_file_name("p.jpg", ["p.jpg", "p_2.jpg", "q.jpg"])).toBe("p_3.jpg");
    expect(free_file_name("p", ["p"])).toBe("p_2");
  });

  it("an unusable name saves nothing and leaves the next save free", async () => {
    save_image_to_device(ALBUM + "a/..");
    expect(g_download_pending).toBe(false);
    await vi.runAllTimersAsync();
    expect(fs.state.downloads).toEqual([]);
    expect(fs.state.dir_made).toBe(false);
  });
});

describe("a save", () => {
  it("goes through preparing, downloading and finished, and back to idle", async () => {
    const src = ALBUM + "zq410/zq410_01.jpg";
    fs.state.remote.set(src, bytes(1, 2, 3));
    save_image_to_device(src);
    expect(g_download_pending).toBe(true); // from the first moment on
    expect(notice().style.display).not.toBe("block");
    await vi.advanceTimersByTimeAsync(10);
    // downloading: the notice in the middle of the screen
    expect(fs.state.downloads).toEqual([{ url: src, path: "/ZQ/zq410_01.jpg" }]);
    expect(notice().style.display).toBe("block");
    // while the bytes come, the photo's name is not in "ZQ": only a hidden temporary file is
    expect(saved()).toEqual([]);
    expect(all_names()).toEqual([".zq410_01.jpg.thisrun_1.part"]);
    expect(notice().innerHTML).toBe(g_str_lang.popup_down_proc);
    expect([notice().style.left, notice().style.top]).toEqual([(1280 - 550) / 2 + "px", (752 - 60) / 2 + "px"]);
    expect(fs.state.scanned).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    // finished: the media scanner gets the path without "file://", only after the download
    expect(fs.state.scanned).toEqual(["/ZQ/zq410_01.jpg"]);
    expect(notice().innerHTML).toBe(g_str_lang.popup_down_success);
    expect(all_names()).toEqual(["zq410_01.jpg"]);
    expect(fs.state.files.get("file:///ZQ/zq410_01.jpg")).toEqual(bytes(1, 2, 3));
    // the finished text stays 1500 ms
    await vi.advanceTimersByTimeAsync(1400);
    expect([g_download_pending, notice().innerHTML]).toEqual([true, g_str_lang.popup_down_success]);
    await vi.advanceTimersByTimeAsync(150);
    expect(g_download_pending).toBe(false);
    expect([notice().style.display, notice().innerHTML]).toEqual(["none", ""]);
  });

  it.each([10, 30, 200])("a second tap %i ms into a save starts nothing", async (ms) => {
    const src = ALBUM + "zq410/zq410_01.jpg";
    fs.state.remote.set(src, bytes(1));
    save_image_to_device(src);
    await vi.advanceTimersByTimeAsync(ms);
    save_image_to_device(src);
    save_image_to_device(ALBUM + "zq16/zq16_02.jpg");
    await vi.runAllTimersAsync();
    expect(fs.state.downloads).toHaveLength(1);
    expect(saved()).toEqual(["zq410_01.jpg"]);
  });

  it.each(["root", "dir", "list"])("a failure at the %s step stops without a notice", async (step) => {
    fs.state.fail_at = step;
    save_image_to_device(ALBUM + "zq410/zq410_01.jpg");
    await vi.runAllTimersAsync();
    expect(g_download_pending).toBe(false);
    expect(notice().style.display).not.toBe("block");
    expect(fs.state.downloads).toEqual([]);
    // and the next save works
    fs.state.fail_at = "";
    fs.state.remote.set(ALBUM + "zq410/zq410_01.jpg", bytes(7));
    save_image_to_device(ALBUM + "zq410/zq410_01.jpg");
    await vi.runAllTimersAsync();
    expect(fs.state.files.get("file:///ZQ/zq410_01.jpg")).toEqual(bytes(7));
  });

  it("a failed download takes the notice away at once, leaves no empty file and keeps an earlier copy", async () => {
    const a = ALBUM + "zq410/a.jpg";
    fs.state.files.set("file:///ZQ/a.jpg", bytes(5, 5));
    fs.state.remote.set(a, bytes(6, 6)); // a different picture under a taken name
    fs.state.fail_at = "download";
    save_image_to_device(a);
    save_image_to_device(ALBUM + "lens/b.jpg"); // ignored: pending
    await vi.advanceTimersByTimeAsync(10);
    expect(notice().style.display).toBe("block");
    await vi.advanceTimersByTimeAsync(60);
    expect(g_download_pending).toBe(false);
    expect([notice().style.display, notice().innerHTML]).toEqual(["none", ""]);
    expect(all_names()).toEqual(["a.jpg"]);
    expect(fs.state.files.get("file:///ZQ/a.jpg")).toEqual(bytes(5, 5));
    expect(fs.state.scanned).toEqual([]);
    // the save button works again at once
    fs.state.fail_at = "";
    fs.state.remote.set(ALBUM + "lens/b.jpg", bytes(8));
    save_image_to_device(ALBUM + "lens/b.jpg");
    await vi.runAllTimersAsync();
    expect(saved()).toEqual(["a.jpg", "b.jpg"]);
  });
});

describe("a save whose answer never comes", () => {
  const held = ALBUM + "zq410/held.jpg";
  const next = ALBUM + "zq16/next.jpg";

  it("ends as a failed one once the downloader gives up: the notice goes, no name, the next save runs", async () => {
    fs.state.held.add(held);
    fs.state.remote.set(next, bytes(4, 2));
    save_image_to_device(held);
    await vi.advanceTimersByTimeAsync(14_000);
    // until then the save is under way and a second one waits its turn
    expect([g_download_pending, notice().style.display]).toEqual([true, "block"]);
    save_image_to_device(next);
    expect(fs.state.downloads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(g_download_pending).toBe(false);
    expect([notice().style.display, notice().innerHTML]).toEqual(["none", ""]);
    expect(all_names()).toEqual([]);
    expect(fs.state.scanned).toEqual([]);
    save_image_to_device(next);
    await vi.runAllTimersAsync();
    expect(saved()).toEqual(["next.jpg"]);
    expect(fs.state.scanned).toEqual(["/ZQ/next.jpg"]);
  });

  it("a reset stops it at once, and its late report touches no later save", async () => {
    fs.state.held.add(held);
    fs.state.remote.set(next, bytes(9));
    save_image_to_device(held);
    await vi.advanceTimersByTimeAsync(10);
    reset_photo_save();
    expect(fs.state.aborted).toEqual([held]);
    g_download_pending = false;
    save_image_to_device(next);
    await vi.advanceTimersByTimeAsync(30);
    // the aborted download has reported by now; the new save is still under way
    expect([g_download_pending, notice().innerHTML]).toEqual([true, g_str_lang.popup_down_proc]);
    await vi.runAllTimersAsync();
    expect(all_names()).toEqual(["next.jpg"]);
    expect(fs.state.aborted).toEqual([held]);
  });
});

describe("on a device other than Android", () => {
  async function load_for_ipad() {
    vi.resetModules();
    vi.doMock("../../../src/device/android/fra/global", async (orig) => ({
      ...(await orig<typeof import("../../../src/device/android/fra/global")>()), g_DEVICE_CODE: "ipad",
    }));
    vi.doMock("../../../src/platform/bridge", () => ({ platform_name: () => "iOS", open_external: () => {} }));
    const mod = await import("../../../src/shell/photo_save");
    vi.doUnmock("../../../src/device/android/fra/global");
    vi.doUnmock("../../../src/platform/bridge");
    return mod;
  }

  it.each([
    // the copy reports at once: its success shows the finished text again, which goes 1500 ms later
    { what: "copy succeeds", fails: false, delay: 0, still_at: 1400, gone_by: 1510 },
    // the copy's failure takes the notice away at once, even while the finished text shows
    { what: "copy fails", fails: true, delay: 200, still_at: 190, gone_by: 210 },
    // a copy that reports after the notice has gone changes nothing
    { what: "copy succeeds late", fails: false, delay: 3000, still_at: 1400, gone_by: 1510 },
  ])("$what: the album gets the full local path, never the scanner", async ({ fails, delay, still_at, gone_by }) => {
    const { save_image_to_device: save } = await load_for_ipad();
    fs.state.copy_fails = fails;
    fs.state.copy_delay = delay;
    const src = ALBUM + "zq410/p.jpg";
    fs.state.remote.set(src, bytes(4));
    save(src);
    // step to the moment the download reports
    for (let ms = 0; fs.state.copied.length === 0 && ms < 1000; ms++) await vi.advanceTimersByTimeAsync(1);
    expect(fs.state.copied).toEqual(["file:///ZQ/p.jpg"]);
    expect(fs.state.scanned).toEqual([]);
    expect(notice().innerHTML).toBe(g_str_lang.popup_down_success);
    await vi.advanceTimersByTimeAsync(still_at);
    expect([g_download_pending, notice().style.display]).toEqual([true, "block"]);
    await vi.advanceTimersByTimeAsync(gone_by - still_at);
    expect([g_download_pending, notice().style.display]).toEqual([false, "none"]);
    await vi.runAllTimersAsync();
    expect([g_download_pending, notice().style.display]).toEqual([false, "none"]);
  });
});

describe("the notice after a rotation", () => {
  it("is centred anew while shown and left alone when hidden", async () => {
    const src = ALBUM + "zq410/zq410_01.jpg";
    fs.state.remote.set(src, bytes(1));
    place_download_notice(); // nothing shown yet: nothing placed
    expect(notice().style.left).toBe("");
    save_image_to_device(src);
    await vi.advanceTimersByTimeAsync(10);
    [g_SCREEN_WIDTH, g_SCREEN_HEIGHT] = [752, 1280];
    place_download_notice();
    expect([notice().style.left, notice().style.top]).toEqual([(752 - 550) / 2 + "px", (1280 - 60) / 2 + "px"]);
    await vi.runAllTimersAsync();
    [g_SCREEN_WIDTH, g_SCREEN_HEIGHT] = [1280, 752];
    place_download_notice();
    expect([notice().style.display, notice().style.left]).toEqual(["none", (752 - 550) / 2 + "px"]);
  });
});

describe("names already taken", () => {
  async function save(src: string, content: Uint8Array) {
    fs.state.remote.set(src, content);
    save_image_to_device(src);
    await vi.runAllTimersAsync();
    expect(g_download_pending).toBe(false);
  }

  it("the same picture again keeps its one file", async () => {
    await save(ALBUM + "zq410/p.jpg", bytes(1, 2));
    await save(ALBUM + "zq410/p.jpg", bytes(1, 2));
    expect(saved()).toEqual(["p.jpg"]);
    expect(fs.state.scanned).toEqual(["/ZQ/p.jpg", "/ZQ/p.jpg"]);
  });

  it("a different picture under the same name gets a free name; each picture is kept once", async () => {
    await save(ALBUM + "zq410/p.jpg", bytes(1));
    await save(ALBUM + "45mm/p.jpg", bytes(2));
    expect(saved()).toEqual(["p.jpg", "p_2.jpg"]);
    await save(ALBUM + "45mm/p.jpg", bytes(2)); // the twin already holds it
    await save(ALBUM + "zq410/p.jpg", bytes(1));
    expect(saved()).toEqual(["p.jpg", "p_2.jpg"]);
    expect(fs.state.files.get("file:///ZQ/p.jpg")).toEqual(bytes(1));
    expect(fs.state.files.get("file:///ZQ/p_2.jpg")).toEqual(bytes(2));
    expect(fs.state.scanned.slice(-2)).toEqual(["/ZQ/p_2.jpg", "/ZQ/p.jpg"]);
  });
});

describe("the clean-up at start-up", () => {
  const put = (name: string, content: Uint8Array) => fs.state.files.set("file:///ZQ/" + name, content);

  it("removes the leftovers of interrupted saves and keeps photos, this run's download and other files", async () => {
    put(".p.jpg.oldrun_3.part", bytes(1, 2)); // cut off in an earlier run
    put(".q.jpg.thisrun_9.part", bytes()); // a download of this run, still going
    put("p.jpg", bytes()); // an empty photo made by an earlier version's save
    put("r.jpg", bytes(9));
    put(".nomedia", bytes());
    const done = vi.fn();
    clean_interrupted_saves(done);
    await vi.runAllTimersAsync();
    expect(done).toHaveBeenCalledTimes(1);
    expect(all_names()).toEqual([".nomedia", ".q.jpg.thisrun_9.part", "r.jpg"]);
  });

  it("removes every leftover of a cut-off save, the browser's swap files of its temporary file too, and nothing else", async () => {
    const some = bytes(7, 7, 7);
    const table: [string, Uint8Array, "goes" | "stays"][] = [
      [".p.jpg.oldrun_3.part", some, "goes"],
      [".p.jpg.oldrun_3.part.crswap", some, "goes"],
      [".p.jpg.oldrun_3.part.1.crswap", some, "goes"],
      [".p.jpg.oldrun_3.part.12.crswap", bytes(), "goes"],
      [".x.part.crswap", some, "goes"],
      ["p.jpg", bytes(), "goes"], // no photo is empty
      [".q.jpg.thisrun_9.part", some, "stays"], // a download of this run
      [".q.jpg.thisrun_9.part.crswap", some, "stays"],
      ["r.jpg", some, "stays"],
      ["r.jpg.crswap", some, "stays"], // the swap file of a file that is no temporary one
      ["notes.txt.crswap", some, "stays"],
      [".nomedia", bytes(), "stays"],
      [".crswap", some, "stays"],
      [".p.jpg.oldrun_3.part.x.crswap", some, "stays"],
      [".p.jpg.oldrun_3.partial", some, "stays"],
      [".p.jpg.oldrun_3.part.crswap.tmp", some, "stays"],
    ];
    for (const [name, content] of table) put(name, content);
    const done = vi.fn();
    clean_interrupted_saves(done);
    await vi.runAllTimersAsync();
    expect(done).toHaveBeenCalledTimes(1);
    expect(all_names()).toEqual(table.filter(([, , fate]) => fate === "stays").map(([n]) => n).sort());
  });

  it("a save asked for during the clean-up waits for it, and the empty file it replaces is gone first", async () => {
    put("p.jpg", bytes());
    const src = ALBUM + "zq410/p.jpg";
    fs.state.remote.set(src, bytes(3, 4));
    clean_interrupted_saves();
    save_image_to_device(src);
    await vi.runAllTimersAsync();
    // no "p_2.jpg" beside an empty "p.jpg": the photo has its own name
    expect(all_names()).toEqual(["p.jpg"]);
    expect(fs.state.files.get("file:///ZQ/p.jpg")).toEqual(bytes(3, 4));
    expect(fs.state.scanned).toEqual(["/ZQ/p.jpg"]);
  });

  it.each(["root", "dir", "list"])("a failure at the %s step ends it quietly and lets saves run", async (step) => {
    put("p.jpg", bytes());
    fs.state.fail_at = step;
    const done = vi.fn();
    clean_interrupted_saves(done);
    await vi.runAllTimersAsync();
    expect(done).toHaveBeenCalledTimes(1);
    fs.state.fail_at = "";
    fs.state.remote.set(ALBUM + "a/q.jpg", bytes(1));
    save_image_to_device(ALBUM + "a/q.jpg");
    await vi.runAllTimersAsync();
    expect(saved()).toEqual(["p.jpg", "q.jpg"]);
  });

  it("makes no folder when there is none", async () => {
    clean_interrupted_saves();
    await vi.runAllTimersAsync();
    expect(fs.state.dir_made).toBe(false);
  });
});
