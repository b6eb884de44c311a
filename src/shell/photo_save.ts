// Saving the viewer's photo into the folder "ZQ" of the device's persistent storage, with the download
// notice in the middle of the screen. On Android the saved file goes to the media scanner, elsewhere it is
// copied into the photo album.
//
// The photo's name appears in "ZQ" only once all its bytes are there: the download runs into a hidden
// temporary file that is renamed at the end, and only that final name is handed to the scanner or the
// album. What an interrupted run left behind (temporary files, empty photos) is removed at start-up.
import {
  request_persistent_root, get_directory, get_file, list_files, read_file, remove_file, download_file,
  file_entry_in, file_size, is_download_leftover, media_scan, album_copy, type dir_entry, type file_entry,
  type download_handle,
} from "../platform/file_system";
import { platform_name } from "../platform/bridge";
import { g_DEVICE_CODE, failCB } from "../device/android/fra/global";
import { g_str_lang } from "../device/android/fra/data_lang";
import { box_size } from "./popups";
import { on_test_reset } from "./test_resets";

export const SAVE_DIR = "ZQ";
/** ms the finished text stays */
export const DOWNLOAD_DONE_TIME = 1500;

const MAX_NAME_LENGTH = 200;
const SAFE_NAME = /^[A-Za-z0-9_][A-Za-z0-9._-]*$/;

/**
 * The file name a photo is saved under: the last "/"-separated part of its address, accepted only as a
 * plain file name of safe characters (no separators, no "..", no control characters). null: unusable.
 */
export function save_file_name(src: string): string | null {
  if (typeof src !== "string") return null;
  const name = src.slice(src.lastIndexOf("/") + 1);
  if (name === "" || name.length > MAX_NAME_LENGTH) return null;
  if (name.includes("..") || name.endsWith(".")) return null;
  return SAFE_NAME.test(name) ? name : null;
}

/** The next free name for `name` among `taken`: "photo.jpg", then "photo_2.jpg", "photo_3.jpg", ... */
export function free_file_name(name: string, taken: readonly string[]): string {
  const used = new Set(taken);
  if (!used.has(name)) return name;
  const dot = name.lastIndexOf(".");
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : "";
  for (let k = 2; ; k++) {
    const candidate = stem + "_" + k + ext;
    if (!used.has(candidate)) return candidate;
  }
}

/** The names among `taken` that hold earlier saves of `name` (the name itself and its numbered twins). */
function same_name_family(name: string, taken: readonly string[]): string[] {
  const dot = name.lastIndexOf(".");
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : "";
  return taken.filter((n) => {
    if (n === name) return true;
    if (!n.startsWith(stem + "_") || !n.endsWith(ext)) return false;
    return /^[0-9]+$/.test(n.slice(stem.length + 1, n.length - ext.length));
  });
}

/** The local path of a file entry; the Android platform takes it without its "file://" prefix. */
export function local_path(entry: file_entry): string {
  const path = entry.nativeURL || entry.fullPath;
  if (platform_name() === "Android" && path.startsWith("file://")) return path.slice(7);
  return path;
}

function same_bytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// Each save has its own number, so that a late report of an earlier save never acts on a newer one.
let save_seq = 0;
let done_timer: ReturnType<typeof setTimeout> | undefined;
// The download of the save under way. The downloader gives up by itself on a silent server (so a held answer
// ends as a failed save and the next one can run); the handle lets a reset stop it at once.
let download: download_handle | undefined;

/**
 * Downloads the photo at `src` into the folder "ZQ". One save at a time: a request while one is under
 * way is ignored. A name that already holds a different picture gets a free name; the same picture
 * again keeps its file.
 */
export function save_image_to_device(src: string): void {
  if (g_download_pending) return;
  const name = save_file_name(src);
  if (name === null) return;
  // pending from here on, so a second tap cannot start a second download into the same file
  g_download_pending = true;
  const seq = ++save_seq;
  const stop = (step: string) => {
    const cb = failCB(step);
    return (err: unknown) => {
      if (seq === save_seq) g_download_pending = false;
      cb(err);
    };
  };

  after_cleanup(() => request_persistent_root((root) => {
    get_directory(root, SAVE_DIR, { create: true }, (dir) => {
      list_files(dir, (taken) => {
        const target = free_file_name(name, taken);
        const planned = file_entry_in(dir, target);
        if (!planned) {
          stop("file_entry")(target);
          return;
        }
        show_download_popup();
        download = download_file(src, local_path(planned),
          (entry) => {
            if (seq === save_seq) download = undefined;
            finish_save(seq, dir, entry, local_path(entry), target === name ? [] : same_name_family(name, taken));
          },
          // nothing was made under the photo's name (the downloader took its temporary file away), so there is
          // nothing to take away here; a held answer ends here too, once the downloader has waited long enough
          () => {
            if (seq !== save_seq) return;
            download = undefined;
            download_failed();
          });
      }, stop("list_files"));
    }, stop("get_directory"));
  }, stop("request_persistent_root")));
}

// Start-up's clean-up of "ZQ"; a save asked for while it runs starts when it is done.
let cleanup_waiters: (() => void)[] | null = null;

function after_cleanup(fn: () => void): void {
  if (cleanup_waiters) cleanup_waiters.push(fn);
  else fn();
}

/**
 * Removes what interrupted saves of earlier runs left in "ZQ": temporary download files and empty files
 * under a photo name (no photo is empty). Photos with bytes and files of other names are kept. `done`
 * runs at the end, whatever failed on the way.
 */
export function clean_interrupted_saves(done?: () => void): void {
  if (cleanup_waiters) {
    if (done) cleanup_waiters.push(done);
    return;
  }
  cleanup_waiters = done ? [done] : [];
  const finish = () => {
    const waiting = cleanup_waiters ?? [];
    cleanup_waiters = null;
    for (const fn of waiting) fn();
  };
  request_persistent_root((root) => {
    // create: false, so that a run that never saved makes no folder
    get_directory(root, SAVE_DIR, { create: false }, (dir) => {
      list_files(dir, (names) => {
        const next = (i: number): void => {
          if (i >= names.length) return finish();
          const n = names[i];
          const entry = file_entry_in(dir, n);
          if (!entry) return next(i + 1);
          const drop = () => remove_file(entry, () => next(i + 1), () => next(i + 1));
          if (is_download_leftover(n)) return drop();
          if (save_file_name(n) !== n) return next(i + 1);
          file_size(entry, (size) => (size === 0 ? drop() : next(i + 1)), () => next(i + 1));
        };
        next(0);
      }, finish);
    }, finish);
  }, finish);
}

/** After a download: drop it again when an earlier file of the family holds the same picture, then report. */
function finish_save(seq: number, dir: dir_entry, entry: file_entry, path: string, family: string[]): void {
  const report = (final_path: string) => {
    if (seq !== save_seq) return;
    if (g_DEVICE_CODE !== "android") {
      album_copy(final_path,
        () => { if (seq === save_seq) download_success(); },
        () => { if (seq === save_seq) download_failed(); });
    } else {
      media_scan(final_path, () => {}, () => {});
    }
    download_success();
  };
  if (family.length === 0) {
    report(path);
    return;
  }
  read_file(entry, (fresh) => {
    const compare_next = (i: number) => {
      if (i >= family.length) {
        report(path);
        return;
      }
      get_file(dir, family[i], { create: false }, (old) => {
        read_file(old, (bytes) => {
          if (!same_bytes(bytes, fresh)) {
            compare_next(i + 1);
            return;
          }
          const reuse = () => report(local_path(old));
          remove_file(entry, reuse, reuse);
        }, () => compare_next(i + 1));
      }, () => compare_next(i + 1));
    };
    compare_next(0);
  }, () => report(path));
}

function notice(): HTMLElement | null {
  return document.getElementById("download_notify_popup");
}

function centre_notice(el: HTMLElement): void {
  const W = g_SCREEN_WIDTH || window.innerWidth;
  const H = g_SCREEN_HEIGHT || window.innerHeight;
  const { w, h } = box_size(el, { w: 550, h: 60 });
  el.style.top = (H - h) / 2 + "px";
  el.style.left = (W - w) / 2 + "px";
}

export function show_download_popup(): void {
  g_download_pending = true;
  const el = notice();
  if (!el) return;
  centre_notice(el);
  el.innerHTML = g_str_lang.popup_down_proc ?? "";
  el.style.display = "block";
}

/**
 * Centres the download notice anew while it is shown; the rotation run calls it after it has swapped the
 * stored width and height (closing the viewer turns the screen back while a save may still run).
 */
export function place_download_notice(): void {
  const el = notice();
  if (!g_download_pending || !el || el.style.display !== "block") return;
  centre_notice(el);
}

export function download_success(): void {
  if (!g_download_pending) return;
  const el = notice();
  if (el) el.innerHTML = g_str_lang.popup_down_success ?? "";
  // a second report of the same save keeps the finished text its full time
  if (done_timer !== undefined) clearTimeout(done_timer);
  done_timer = setTimeout(() => {
    done_timer = undefined;
    hide_notice();
    g_download_pending = false;
  }, DOWNLOAD_DONE_TIME);
}

export function download_failed(): void {
  if (!g_download_pending) return;
  if (done_timer !== undefined) {
    clearTimeout(done_timer);
    done_timer = undefined;
  }
  hide_notice();
  g_download_pending = false;
}

function hide_notice(): void {
  const el = notice();
  if (!el) return;
  el.innerHTML = "";
  el.style.display = "none";
}

/** Forgets any save under way; in the list of test resets. */
export function reset_photo_save(): void {
  save_seq++;
  download?.abort();
  download = undefined;
  cleanup_waiters = null;
  if (done_timer !== undefined) clearTimeout(done_timer);
  done_timer = undefined;
}
on_test_reset(reset_photo_save);
