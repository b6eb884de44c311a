// Device file system (Origin Private File System) with a downloader and the media-scan and album-copy
// plugins, in the device's callback style. Local paths are file:// style ("file:///ZQ/photo.jpg"); a path
// without the scheme ("/ZQ/photo.jpg") is accepted too. Every failure goes to the fail callback; nothing
// throws. Callbacks run asynchronously.
//
// A download is written to a temporary file beside its target as its bytes come and renamed only when all
// of them are there, so the target name never shows a partial or empty file. A temporary name starts with "." (a
// hidden file, which the photo album and the media scanner pass over) and ends with ".part"; it carries
// the run that made it, so the leftovers of an interrupted run can be told from a download still running.
// The browser writes a file through a swap file beside it ("<name>.crswap", or "<name>.<n>.crswap" when
// that name is taken) that replaces the file when the write is closed: a run killed in the middle of a
// download leaves one beside its temporary file, and that swap file is a leftover too.
import { outside, post_to_host } from "./bridge";

export interface dir_entry { name: string; fullPath: string; nativeURL: string }
export interface file_entry { name: string; fullPath: string; nativeURL: string }
type fail_cb = (err: unknown) => void;

let temp_seq = 0;
// One stamp per run of the app, in every temporary name it makes.
const RUN_STAMP = Date.now().toString(36) + Math.floor(Math.random() * 0x100000).toString(36);
const TEMP_SUFFIX = ".part";

function temp_name_for(name: string): string {
  temp_seq += 1;
  return `.${name}.${RUN_STAMP}_${temp_seq}${TEMP_SUFFIX}`;
}

const SWAP_SUFFIX = /(?:\.[0-9]+)?\.crswap$/;

/**
 * A temporary download file of an earlier run, or the browser's swap file of one: what a download that was
 * cut off left, never to be finished. `run` is the stamp of the running app (tests give their own).
 */
export function is_download_leftover(name: string, run: string = RUN_STAMP): boolean {
  const temp = name.replace(SWAP_SUFFIX, "");
  return temp.startsWith(".") && temp.endsWith(TEMP_SUFFIX) && !temp.includes(`.${run}_`);
}

function entry(path_parts: string[]): dir_entry {
  const full = "/" + path_parts.join("/");
  return { name: path_parts[path_parts.length - 1] ?? "", fullPath: full, nativeURL: "file://" + full };
}

/** The parts of a local path; null when a part could leave the tree or is empty. */
export function path_parts(local_path: string): string[] | null {
  let p = String(local_path);
  if (p.startsWith("file://")) p = p.slice(7);
  const parts = p.split("/").filter((s) => s !== "");
  if (parts.some((s) => s === "." || s === ".." || s.includes("\\"))) return null;
  return parts;
}

function valid_name(name: string): boolean {
  return name !== "" && name !== "." && name !== ".." && !name.includes("/") && !name.includes("\\");
}

async function root_handle(): Promise<FileSystemDirectoryHandle> {
  const storage = typeof navigator !== "undefined" ? navigator.storage : undefined;
  if (!storage || typeof storage.getDirectory !== "function") throw new Error("no file system");
  return storage.getDirectory();
}

async function dir_handle(parts: string[], create = false): Promise<FileSystemDirectoryHandle> {
  let d = await root_handle();
  for (const p of parts) d = await d.getDirectoryHandle(p, { create });
  return d;
}

function parts_of(e: { fullPath: string }): string[] {
  const parts = path_parts(e.fullPath);
  if (!parts) throw new Error("bad path: " + e.fullPath);
  return parts;
}

// Runs an asynchronous step and reports through the callbacks; an exception of ok does not reach fail.
function run<T>(step: () => Promise<T>, ok: (v: T) => void, fail: fail_cb): void {
  let p: Promise<T>;
  try {
    p = step();
  } catch (e) {
    p = Promise.reject(e);
  }
  p.then(ok, (e: unknown) => fail(e));
}

export function request_persistent_root(ok: (root: dir_entry) => void, fail: fail_cb): void {
  run(async () => {
    await root_handle();
    // ask that the data survive storage pressure; the answer does not matter to the app
    navigator.storage.persist?.().catch(() => {});
    return entry([]);
  }, ok, fail);
}

export function get_directory(
  parent: dir_entry, name: string, opts: { create: boolean }, ok: (d: dir_entry) => void, fail: fail_cb,
): void {
  run(async () => {
    if (!valid_name(name)) throw new Error("bad name: " + name);
    const parts = parts_of(parent);
    const d = await dir_handle(parts);
    await d.getDirectoryHandle(name, { create: opts.create });
    return entry([...parts, name]);
  }, ok, fail);
}

/** The entry a file of that name in `dir` has or would have; nothing is made. null for an unusable name. */
export function file_entry_in(dir: dir_entry, name: string): file_entry | null {
  const parts = path_parts(dir.fullPath);
  if (!parts || !valid_name(name)) return null;
  return entry([...parts, name]);
}

export function get_file(
  dir: dir_entry, name: string, opts: { create: boolean }, ok: (f: file_entry) => void, fail: fail_cb,
): void {
  run(async () => {
    if (!valid_name(name)) throw new Error("bad name: " + name);
    const parts = parts_of(dir);
    const d = await dir_handle(parts);
    await d.getFileHandle(name, { create: opts.create });
    return entry([...parts, name]);
  }, ok, fail);
}

export function remove_file(f: file_entry, ok: () => void, fail: fail_cb): void {
  run(async () => {
    const parts = parts_of(f);
    if (!parts.length) throw new Error("not a file");
    const d = await dir_handle(parts.slice(0, -1));
    await d.removeEntry(parts[parts.length - 1]);
  }, ok, fail);
}

/** lists the file names of a directory */
export function list_files(dir: dir_entry, ok: (names: string[]) => void, fail: fail_cb): void {
  run(async () => {
    const d = await dir_handle(parts_of(dir));
    const names: string[] = [];
    const it = (d as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const h of it) if (h.kind === "file") names.push(h.name);
    return names.sort();
  }, ok, fail);
}

/** a file's size in bytes */
export function file_size(f: file_entry, ok: (bytes: number) => void, fail: fail_cb): void {
  run(async () => {
    const parts = parts_of(f);
    if (!parts.length) throw new Error("not a file");
    const d = await dir_handle(parts.slice(0, -1));
    return (await (await d.getFileHandle(parts[parts.length - 1])).getFile()).size;
  }, ok, fail);
}

/** reads a file's bytes */
export function read_file(f: file_entry, ok: (bytes: Uint8Array) => void, fail: fail_cb): void {
  run(async () => {
    const parts = parts_of(f);
    if (!parts.length) throw new Error("not a file");
    const d = await dir_handle(parts.slice(0, -1));
    const file = await (await d.getFileHandle(parts[parts.length - 1])).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }, ok, fail);
}

async function write_bytes(h: FileSystemFileHandle, bytes: Uint8Array): Promise<void> {
  const w = await h.createWritable();
  try {
    await w.write(bytes as unknown as ArrayBuffer);
    await w.close();
  } catch (e) {
    await w.abort().catch(() => {});
    throw e;
  }
}

/**
 * ms a download may go without a byte from the server (its answer's headers, then each next part of the
 * body) before it is given up: a held answer ends as a failed one. A slow answer that keeps sending is never
 * cut. The update check waits about as long for its answer.
 */
export const DOWNLOAD_IDLE_MS = 15_000;

/** A download under way: `abort()` ends it as a failed one (nothing is made; the fail callback runs). */
export interface download_handle { abort(): void }

/** downloads url into a temporary file beside local_path and renames it to local_path once every byte is
 *  written; an earlier file at local_path is kept when the download fails. An empty answer is a failure:
 *  no file is ever made from it. A download that hears nothing for `idle_ms` (DOWNLOAD_IDLE_MS), or whose
 *  handle is aborted, fails and takes its temporary file away. */
export function download_file(
  url: string, local_path: string, ok: (f: file_entry) => void, fail: fail_cb, idle_ms: number = DOWNLOAD_IDLE_MS,
): download_handle {
  const control = new AbortController();
  let idle: ReturnType<typeof setTimeout> | undefined;
  /** throws the reason once the download is aborted (the time-out or the handle) */
  const check = () => {
    if (control.signal.aborted) throw control.signal.reason ?? new Error("aborted");
  };
  const quiet = () => {
    if (idle !== undefined) clearTimeout(idle);
    idle = undefined;
  };
  /** waits for `p`, the next word from the server, for at most idle_ms; an abort ends the wait at once,
   *  whether or not the request it was waiting for has noticed */
  const heard = async <T>(p: Promise<T>): Promise<T> => {
    // a rejection of p after the wait has ended (the request noticing the abort) is nobody's concern
    p.catch(() => {});
    quiet();
    check();
    let on_abort = () => {};
    const aborted = new Promise<never>((_, reject) => {
      on_abort = () => reject(control.signal.reason ?? new Error("aborted"));
      control.signal.addEventListener("abort", on_abort, { once: true });
    });
    idle = setTimeout(() => control.abort(new Error(`no byte for ${idle_ms} ms`)), Math.max(0, idle_ms));
    try {
      return await Promise.race([p, aborted]);
    } finally {
      quiet();
      control.signal.removeEventListener("abort", on_abort);
    }
  };
  run(async () => {
    try {
      return await download_steps(url, local_path, control.signal, heard, check);
    } finally {
      quiet();
    }
  }, ok, fail);
  return { abort: () => control.abort(new Error("aborted")) };
}

async function download_steps(
  url: string, local_path: string, signal: AbortSignal,
  heard: <T>(p: Promise<T>) => Promise<T>, check: () => void,
): Promise<file_entry> {
  const parts = path_parts(local_path);
  if (!parts || !parts.length) throw new Error("bad local path: " + local_path);
  const name = parts[parts.length - 1];
  const dir_parts = parts.slice(0, -1);
  const r = await heard(fetch(url, { credentials: "omit", cache: "no-store", signal }));
  check();
  if (!r.ok) {
    void r.body?.cancel().catch(() => {});
    throw new Error("HTTP " + r.status);
  }
  const declared = r.headers.get("content-length");
  const encoding = (r.headers.get("content-encoding") ?? "identity").toLowerCase();
  const dir = await dir_handle(dir_parts, true);
  const temp_name = temp_name_for(name);
  // the body goes into the temporary file part by part as it comes
  const temp = await dir.getFileHandle(temp_name, { create: true });
  let writer: FileSystemWritableFileStream | undefined;
  const reader = r.body?.getReader();
  try {
    check();
    writer = await temp.createWritable();
    let size = 0;
    if (reader) {
      for (;;) {
        const { done, value } = await heard(reader.read());
        check();
        if (done) break;
        if (value && value.length) {
          size += value.length;
          await writer.write(value as unknown as ArrayBuffer);
        }
      }
    }
    if (declared !== null && encoding === "identity" && Number(declared) !== size) {
      throw new Error(`truncated: ${size} of ${declared} bytes`);
    }
    if (size === 0) throw new Error("empty answer");
    check();
    await writer.close();
    writer = undefined;
    const movable = temp as FileSystemFileHandle & { move?: (d: FileSystemDirectoryHandle, n: string) => Promise<void> };
    let moved = false;
    if (typeof movable.move === "function") {
      try {
        await movable.move(dir, name);
        moved = true;
      } catch {
        /* no rename onto an existing file here: copy instead (the web view commits the copy's bytes
           when it closes; an empty file that a killed run leaves under the name is removed at the next
           start by photo saving) */
      }
    }
    if (!moved) {
      const bytes = new Uint8Array(await (await temp.getFile()).arrayBuffer());
      await write_bytes(await dir.getFileHandle(name, { create: true }), bytes);
      await dir.removeEntry(temp_name);
    }
  } catch (e) {
    if (reader) void reader.cancel().catch(() => {});
    if (writer) await writer.abort().catch(() => {});
    await dir.removeEntry(temp_name).catch(() => {});
    throw e;
  }
  return entry([...dir_parts, name]);
}

function plugin(kind: "media_scan" | "album_copy", local_path: string, ok: () => void, fail: fail_cb): void {
  run(async () => {
    const path = String(local_path);
    if (kind === "media_scan") outside().scanned.push(path);
    else outside().album_copied.push(path);
    post_to_host({ zq: kind, path });
  }, ok, fail);
}

/** asks the media scanner to index a saved file */
export function media_scan(local_path: string, ok: () => void, fail: fail_cb): void {
  plugin("media_scan", local_path, ok, fail);
}

/** copies a saved file into the device's photo album */
export function album_copy(local_path: string, ok: () => void, fail: fail_cb): void {
  plugin("album_copy", local_path, ok, fail);
}
