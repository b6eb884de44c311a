// One drawing thread of the album pool: draws the sample-photo file it is asked for.
import { parentPort } from "node:worker_threads";
import { make_album_file } from "./media_photos.mjs";

parentPort.on("message", ({ id, kind, folder, stem }) => {
  try {
    const body = make_album_file(kind, folder, stem);
    parentPort.postMessage({ id, body: body ? new Uint8Array(body) : null });
  } catch (e) {
    parentPort.postMessage({ id, error: String(e && e.message || e) });
  }
});
