// Draws sample-photo files (photos, thumbnails, shooting-data images) in a few worker threads, so that an
// album page asking for a couple of hundred thumbnails at once is drawn on more than one core, and the media
// stand-in keeps answering cached files and control requests while the drawings run.
//
// A drawing thread holds on to the memory of the largest drawing it has made (over a hundred megabytes for
// a full-size photo), so the pool keeps few of them and ends each one that has had nothing to draw for
// IDLE_MS: a stand-in left running all day gives that memory back after each burst of drawings.
import { Worker } from "node:worker_threads";
import { availableParallelism } from "node:os";

const WORKER_URL = new URL("./album_worker.mjs", import.meta.url);
/** Drawing threads at most: two, or one on a machine of fewer than four cores. */
export const POOL_SIZE = Math.max(1, Math.min(2, Math.floor(availableParallelism() / 2)));
/** ms a drawing thread waits for its next drawing before it ends. */
export const IDLE_MS = 10_000;

/** A pool of drawing threads, started on demand; `close()` ends them. */
export function album_pool({ size = POOL_SIZE, idle_ms = IDLE_MS } = {}) {
  const workers = [];
  const queue = [];
  const waiting = new Map();
  let next_id = 0;
  let closed = false;

  // a thread given work (or ended) no longer counts its idle time
  const wake = (slot) => {
    if (slot.idle !== undefined) clearTimeout(slot.idle);
    slot.idle = undefined;
  };
  const drop = (slot) => {
    const i = workers.indexOf(slot);
    if (i >= 0) workers.splice(i, 1);
    wake(slot);
  };

  function start_worker() {
    // The thread's output is read here rather than piped into the process's own streams: every piped
    // thread adds its listeners to process.stdout, and a test run with a stand-in per worker passes the
    // streams' listener limit. The threads print nothing unless something goes wrong; that still shows.
    // A small young generation: a drawing's short-lived arrays are collected sooner, and the thread's heap
    // stays some 50 MB smaller for about a tenth more time.
    const w = new Worker(WORKER_URL, { stdout: true, stderr: true, resourceLimits: { maxYoungGenerationSizeMb: 8 } });
    w.stdout.on("data", (d) => process.stdout.write(d));
    w.stderr.on("data", (d) => process.stderr.write(d));
    w.unref();
    const slot = { w, busy: false, idle: undefined };
    w.on("message", ({ id, body, error }) => {
      const p = waiting.get(id);
      waiting.delete(id);
      slot.busy = false;
      if (p) {
        if (error) p.reject(new Error(error));
        // the bytes came as a copy of their own: a Buffer over them, not another copy
        else p.resolve(body ? Buffer.from(body.buffer, body.byteOffset, body.byteLength) : null);
      }
      pump();
      if (!slot.busy && !closed) {
        slot.idle = setTimeout(() => {
          drop(slot);
          void w.terminate();
        }, idle_ms);
        slot.idle.unref();
      }
    });
    w.on("error", (e) => {
      // a thread that dies fails the drawing it had; a new one takes its place
      for (const [id, p] of waiting) if (p.slot === slot) { waiting.delete(id); p.reject(e); }
      drop(slot);
      if (!closed) pump();
    });
    workers.push(slot);
    return slot;
  }

  function pump() {
    while (queue.length > 0 && !closed) {
      let slot = workers.find((s) => !s.busy);
      if (!slot && workers.length < size) slot = start_worker();
      if (!slot) return;
      const job = queue.shift();
      wake(slot);
      slot.busy = true;
      waiting.set(job.id, { resolve: job.resolve, reject: job.reject, slot });
      slot.w.postMessage({ id: job.id, kind: job.kind, folder: job.folder, stem: job.stem });
    }
  }

  return {
    /** the file's bytes, or null for a stem that names no photo */
    draw(kind, folder, stem) {
      if (closed) return Promise.reject(new Error("pool closed"));
      return new Promise((resolve, reject) => {
        queue.push({ id: next_id++, kind, folder, stem, resolve, reject });
        pump();
      });
    },
    /** threads running now */
    get threads() { return workers.length; },
    close() {
      closed = true;
      for (const { reject } of queue.splice(0)) reject(new Error("pool closed"));
      for (const s of workers.splice(0)) {
        wake(s);
        void s.w.terminate();
      }
    },
  };
}
