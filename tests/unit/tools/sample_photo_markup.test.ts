// Every sample photo the tables name is drawn layer by layer, and the renderer refuses a layer whose markup is
// not whole (a photo the media stand-in cannot draw is answered 404, and the app shows a grey cell): so each
// layer of each photo, at every size it is drawn at, must close every tag it opens.
import { describe, it, expect } from "vitest";
import { scene_layer_markup } from "../../../art/templates/photo_scenes.mjs";
import { photo_tables } from "../../../tools/write_data_photo.mjs";
import { EXIF_IMAGE_SIZE, PHOTO_SIZE, THUMB1_SIZE, THUMB_SIZE, photo_scene, scene_options }
  from "../../../tools/lib/media_photos.mjs";

/** The first tag that does not close what it should, or null when the markup is whole. */
function unbalanced(markup: string): string | null {
  const stack: string[] = [];
  for (const m of markup.matchAll(/<(\/?)([^\s>/]+)[^>]*?(\/?)>/g)) {
    const [tag, closing, name, self] = m;
    if (name.startsWith("!") || name.startsWith("?") || self) continue;
    if (!closing) stack.push(name);
    else if (stack.pop() !== name) return tag;
  }
  return stack.length ? `<${stack[stack.length - 1]}> left open` : null;
}

const SIZES = [
  PHOTO_SIZE, EXIF_IMAGE_SIZE,
  ...[THUMB_SIZE, THUMB1_SIZE].map((t) => ({ width: Math.round(t.width * PHOTO_SIZE.width / PHOTO_SIZE.height), height: t.width })),
];

describe("the sample photos' drawing", () => {
  it("is whole in every layer, for every photo of the tables and every size it is drawn at", () => {
    const paths = new Set(Object.values(photo_tables().albums).flat());
    expect(paths.size).toBeGreaterThan(0);
    const bad: string[] = [];
    for (const p of paths) {
      const [folder, stem] = p.split("/") as [string, string];
      const o = scene_options(photo_scene(folder, stem)!);
      for (const size of SIZES) {
        for (const layer of scene_layer_markup({ ...o, ...size })) {
          const fault = unbalanced(layer);
          if (fault) { bad.push(`${p} at ${size.width}x${size.height}: ${fault}`); break; }
        }
      }
    }
    expect(bad).toEqual([]);
  }, 120_000);
});
