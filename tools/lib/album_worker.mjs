// One drawing thread of the album pool: draws the sample-photo file it is asked for.
//
// A drawing leaves its pictures in the SVG renderer's native memory, which the JavaScript heap does not
// count, so nothing made the thread collect them: over a few hundred photos a thread grew by half a gigabyte
// while its heap stayed small. The thread therefore collects after each drawing, in a turn of its own once
// the answer is posted (the renderer's memory goes with the finalizers that run after a collection; one
// called inside the message's own handler let the thread grow without end).
import { parentPort } from "node:worker_threads";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { make_album_file } from "./media_photos.mjs";
import { set_scene_cache_dir } from "../../art/templates/photo_scenes.mjs";

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc");
// the drawn scenes' own disk cache elsewhere than the project's (a measurement of drawing from scratch)
if (process.env.ZQ_SCENE_CACHE) set_scene_cache_dir(process.env.ZQ_SCENE_CACHE);

parentPort.on("message", ({ id, kind, folder, stem }) => {
  try {
    const body = make_album_file(kind, folder, stem);
    parentPort.postMessage({ id, body: body ? new Uint8Array(body) : null });
  } catch (e) {
    parentPort.postMessage({ id, error: String(e && e.message || e) });
  }
  setImmediate(collect);
});
