// Device file system (Origin Private File System) with a downloader and the media-scan and album-copy
// plugins, in the device's callback style. Local paths are file:// style ("file:///ZQ/photo.jpg").
export interface dir_entry { name: string; fullPath: string; nativeURL: string }
export interface file_entry { name: string; fullPath: string; nativeURL: string }
type fail_cb = (err: unknown) => void;

export function request_persistent_root(_ok: (root: dir_entry) => void, _fail: fail_cb): void {}
export function get_directory(
  _parent: dir_entry, _name: string, _opts: { create: boolean }, _ok: (d: dir_entry) => void, _fail: fail_cb,
): void {}
export function get_file(
  _dir: dir_entry, _name: string, _opts: { create: boolean }, _ok: (f: file_entry) => void, _fail: fail_cb,
): void {}
export function remove_file(_f: file_entry, _ok: () => void, _fail: fail_cb): void {}
/** lists the file names of a directory */
export function list_files(_dir: dir_entry, _ok: (names: string[]) => void, _fail: fail_cb): void {}
/** reads a file's bytes */
export function read_file(_f: file_entry, _ok: (bytes: Uint8Array) => void, _fail: fail_cb): void {}
/** downloads url into a temporary file beside local_path and renames it to local_path on success */
export function download_file(
  _url: string, _local_path: string, _ok: (f: file_entry) => void, _fail: fail_cb,
): void {}
/** asks the media scanner to index a saved file */
export function media_scan(_local_path: string, _ok: () => void, _fail: fail_cb): void {}
/** copies a saved file into the device's photo album */
export function album_copy(_local_path: string, _ok: () => void, _fail: fail_cb): void {}
