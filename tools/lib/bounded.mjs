// Containers with a fixed bound, for the stand-ins that `npm start` leaves running all day: a cache that
// lets go of the files used longest ago once its files pass a total size, and a log that keeps only its
// latest entries.

/**
 * A cache of files ({ body: Buffer, ... }) holding at most `max_bytes` of bodies: a get marks the file as
 * just used, a set that passes the bound drops the files used longest ago. A file larger than the whole
 * bound is not kept.
 * @param {number} max_bytes
 */
export function byte_lru(max_bytes) {
  /** @type {Map<string, { body: Uint8Array }>} insertion order is the order of use, the oldest first */
  const files = new Map();
  let bytes = 0;
  const drop = (key) => {
    const old = files.get(key);
    if (old === undefined) return;
    files.delete(key);
    bytes -= old.body.length;
  };
  return {
    get(key) {
      const file = files.get(key);
      if (file !== undefined) {
        files.delete(key);
        files.set(key, file);
      }
      return file;
    },
    set(key, file) {
      drop(key);
      if (file.body.length > max_bytes) return;
      files.set(key, file);
      bytes += file.body.length;
      for (const k of files.keys()) {
        if (bytes <= max_bytes) break;
        drop(k);
      }
    },
    get size() { return files.size; },
    get bytes() { return bytes; },
  };
}

/** Entries a stand-in's request log keeps, the latest ones. */
export const REQUEST_LOG_SIZE = 2000;

/**
 * A log keeping its last `limit` entries.
 * @param {number} limit
 */
export function log_ring(limit) {
  let entries = [];
  let start = 0; // once full, the oldest entry's place
  return {
    push(entry) {
      if (entries.length < limit) entries.push(entry);
      else {
        entries[start] = entry;
        start = (start + 1) % limit;
      }
    },
    /** the entries, oldest first */
    list() { return [...entries.slice(start), ...entries.slice(0, start)]; },
    clear() { entries = []; start = 0; },
    get length() { return entries.length; },
  };
}
