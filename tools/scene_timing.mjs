// Prints how long the scene generator takes for a picture cold (drawn and encoded), warm from the disk cache
// (a new process) and warm from the memory cache, at the sizes the media stand-in serves.
// node tools/scene_timing.mjs [count per theme]
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { scene_jpeg, SCENE_THEMES, set_scene_cache_dir } from "../art/templates/photo_scenes.mjs";

const per_theme = Number(process.argv[2]) || 2;
const dir = mkdtempSync(join(tmpdir(), "zq-scenes-"));
set_scene_cache_dir(dir);
const sizes = [[1280, 960], [630, 630], [210, 210]];
const run = (w, h, seed0) => {
  const t = performance.now();
  for (const theme of SCENE_THEMES) for (let i = 0; i < per_theme; i++) scene_jpeg({ theme, seed: seed0 + i, width: w, height: h });
  return (performance.now() - t) / (SCENE_THEMES.length * per_theme);
};
for (const [w, h] of sizes) {
  const cold = run(w, h, 1);
  const memory = run(w, h, 1);
  set_scene_cache_dir(dir, { forget: true });
  const disk = run(w, h, 1);
  console.log(`${w} x ${h}: cold ${cold.toFixed(0)} ms, warm from disk ${disk.toFixed(2)} ms, warm from memory ${memory.toFixed(3)} ms a picture`);
}
rmSync(dir, { recursive: true, force: true });
