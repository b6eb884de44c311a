// Prints how long the scene generator takes for a picture cold (drawn and encoded), warm from the disk cache
// (a new process) and warm from the memory cache, at the sizes the media stand-in draws (the photo, and the
// two thumbnails drawn at their own height), with a wide-open lens (the most blurred layers) and a
// stopped-down one; and the slowest theme cold at the photo's size.
// node tools/scene_timing.mjs [count per theme]
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { scene_jpeg, SCENE_THEMES, set_scene_cache_dir } from "../art/templates/photo_scenes.mjs";

const per_theme = Number(process.argv[2]) || 2;
const dir = mkdtempSync(join(tmpdir(), "zq-scenes-"));
set_scene_cache_dir(dir);
const sizes = [[1600, 1200], [840, 630], [280, 210]];
const shots = [{ focal_length: 45, f_number: 1.8, iso: 1600 }, { focal_length: 24, f_number: 8, iso: 100 }];
const per = {};
const run = (w, h, seed0) => {
  const t = performance.now();
  for (const theme of SCENE_THEMES) for (let i = 0; i < per_theme; i++) {
    const t1 = performance.now();
    scene_jpeg({ theme, seed: seed0 + i, width: w, height: h, ...shots[i % 2] });
    if (w === sizes[0][0]) per[theme] = Math.max(per[theme] ?? 0, performance.now() - t1);
  }
  return (performance.now() - t) / (SCENE_THEMES.length * per_theme);
};
for (const [w, h] of sizes) {
  const cold = run(w, h, 1);
  const memory = run(w, h, 1);
  set_scene_cache_dir(dir, { forget: true });
  const disk = run(w, h, 1);
  console.log(`${w} x ${h}: cold ${cold.toFixed(0)} ms, warm from disk ${disk.toFixed(2)} ms, warm from memory ${memory.toFixed(3)} ms a picture`);
}
const [slow, ms] = Object.entries(per).sort((a, b) => b[1] - a[1])[0];
console.log(`slowest cold photo: ${slow}, ${ms.toFixed(0)} ms`);
rmSync(dir, { recursive: true, force: true });
