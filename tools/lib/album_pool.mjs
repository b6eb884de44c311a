// Draws sample-photo files (photos, thumbnails, shooting-data images) in a few worker threads, so that an
// album page asking for a couple of hundred thumbnails at once is drawn on several cores, and the media
// stand-in keeps answering cached files and control requests while the drawings run.
import { Worker } from "node:worker_threads";
import { availableParallelism } from "node:os";

const WORKER_URL = new URL("./album_worker.mjs", import.meta.url);
const SIZE = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

/** A pool of drawing threads, started on first use; `close()` ends them. */
export function album_pool() {
  const workers = [];
  const queue = [];
  const waiting = new Map();
  let next_id = 0;
  let closed = false;

  function start_worker() {
    // The thread's output is read here rather than piped into the process's own streams: every piped
    // thread adds its listeners to process.stdout, and a test run with a stand-in per worker passes the
    // streams' listener limit. The threads print nothing unless something goes wrong; that still shows.
    const w = new Worker(WORKER_URL, { stdout: true, stderr: true });
    w.stdout.on("data", (d) => process.stdout.write(d));
    w.stderr.on("data", (d) => process.stderr.write(d));
    w.unref();
    const slot = { w, busy: false };
    w.on("message", ({ id, body, error }) => {
      const p = waiting.get(id);
      waiting.delete(id);
      slot.busy = false;
      if (p) {
        if (error) p.reject(new Error(error));
        else p.resolve(body ? Buffer.from(body) : null);
      }
      pump();
    });
    w.on("error", (e) => {
      // a thread that dies fails the drawing it had; a new one takes its place
      for (const [id, p] of waiting) if (p.slot === slot) { waiting.delete(id); p.reject(e); }
      workers.splice(workers.indexOf(slot), 1);
      if (!closed) pump();
    });
    workers.push(slot);
    return slot;
  }

  function pump() {
    while (queue.length > 0 && !closed) {
      let slot = workers.find((s) => !s.busy);
      if (!slot && workers.length < SIZE) slot = start_worker();
      if (!slot) return;
      const job = queue.shift();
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
    close() {
      closed = true;
      for (const { reject } of queue.splice(0)) reject(new Error("pool closed"));
      for (const s of workers.splice(0)) void s.w.terminate();
    },
  };
}
