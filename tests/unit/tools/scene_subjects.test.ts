// @vitest-environment node
// What the sample photos and the finder's photos show: the finder's scenes show what their captions name,
// no two photos of one album share a composition, the shooting data fit the picture (a sports photo frozen,
// a night photo long and at a high ISO, the scene lit as the data say) and the depth of field follows the
// aperture.
import { describe, it, expect } from "vitest";
import { scene_composition, scene_kind, scene_rgba } from "../../../art/templates/photo_scenes.mjs";
import { FINDER_SCENE, FINDER_THEME_SCENE } from "../../../art/manifest/finder";
import { g_find_title } from "../../../src/device/android/fra/data_find";
import { photo_tables } from "../../../tools/write_data_photo.mjs";
import { KIND_SPACING, look_of, photo_scene, scene_options } from "../../../tools/lib/media_photos.mjs";

// A word of the caption and the subject its photo must show.
const SUBJECT_OF_WORD: [RegExp, string][] = [
  [/montagne/, "mountains"], [/randonnée/, "hike"], [/ruelles/, "alley"], [/insectes/, "bee"],
  [/voyage/, "village"], [/tribunes/, "stands"], [/enfants/, "kids"], [/groupe/, "group"],
  [/monument/, "monument"], [/dîner/, "dinner"], [/petits objets/, "objects"], [/café/, "cafe"],
  [/fêtes/, "cake"], [/flânerie en ville/, "street"], [/portrait serré.*soir/, "backlit"], [/portrait en douceur/, "standing"],
  [/zoom puissant et silencieux/, "wildlife"], [/relief/, "avenue"],
];

describe("the finder's photos", () => {
  it("show what each caption names", () => {
    for (const [key, what] of Object.entries(FINDER_SCENE)) {
      const caption = g_find_title[key]!.replace(/<br\/?>/g, " ");
      const rule = SUBJECT_OF_WORD.find(([re]) => re.test(caption));
      expect(rule, `${key}: "${caption}" names no known subject`).toBeDefined();
      expect({ key, kind: what.kind }).toEqual({ key, kind: rule![1] });
      // the generator draws that kind, at the finder's sizes, sideways and upright
      for (const [w, h] of [[1157, 957], [800, 216], [362, 867]]) {
        expect({ key, w, kind: scene_kind({ ...what, seed: 11, width: w, height: h }) }).toEqual({ key, w, kind: what.kind });
      }
    }
    expect(Object.keys(FINDER_SCENE)).toHaveLength(18);
    expect(Object.keys(FINDER_THEME_SCENE)).toHaveLength(5);
  });

  it("give one subject to each scene of a theme", () => {
    for (const theme of ["portrait", "landscape", "activity", "video", "daily"]) {
      const kinds = Object.entries(FINDER_SCENE).filter(([k]) => k.startsWith(theme + "_")).map(([, v]) => v.kind);
      expect(new Set(kinds).size, theme).toBe(kinds.length);
    }
  });
});

const { albums, main } = photo_tables();
const scenes_of = (list: readonly string[]) => list.map((p) => {
  const [folder, stem] = p.split("/") as [string, string];
  return { p, scene: photo_scene(folder, stem)! };
});

describe("the sample photos", () => {
  it("never share a composition within an album", () => {
    for (const [album, list] of Object.entries(albums)) {
      const seen = new Map<string, string>();
      for (const { p, scene } of scenes_of(list)) {
        const c = scene_composition(scene_options(scene));
        expect(seen.get(c), `${album}: ${p} has the composition of ${seen.get(c)} (${c})`).toBeUndefined();
        seen.set(c, p);
      }
    }
  });

  it("never show one subject twice among neighbours, nor two that read alike side by side, in an album or in the list of all photos", () => {
    // an album's grid shows KIND_SPACING + 1 photos in a row; the list of all photos leaves some out, so its
    // rows hold photos further apart, of which the next two are still kept apart
    const lists: [string, readonly string[], number][] = [
      ...Object.entries(albums).map(([a, list]) => [a, list, KIND_SPACING] as [string, readonly string[], number]),
      ["all", main.all, 2],
    ];
    for (const [name, list, spacing] of lists) {
      const kinds = scenes_of(list).map(({ p, scene }) => ({ p, kind: scene.kind, drawn: scene_composition(scene_options(scene)) }));
      for (let i = 0; i < kinds.length; i++) {
        // the kind asked for is the kind drawn
        expect(kinds[i]!.drawn, kinds[i]!.p).toContain(` kind=${kinds[i]!.kind} `);
        // two kinds that read alike (one figure seen large from behind) are never side by side
        if (i > 0) expect(look_of(kinds[i]!.kind), `${name}: ${kinds[i - 1]!.p} and ${kinds[i]!.p}`).not.toBe(look_of(kinds[i - 1]!.kind));
        for (let j = i + 1; j <= i + spacing && j < kinds.length; j++) {
          expect(kinds[j]!.kind, `${name}: ${kinds[i]!.p} and ${kinds[j]!.p}`).not.toBe(kinds[i]!.kind);
        }
      }
    }
  });

  it("give a photo the same scene whatever was asked before it", async () => {
    const p = albums.zq410![30]!;
    const [folder, stem] = p.split("/") as [string, string];
    const before = photo_scene(folder, stem);
    // a fresh copy of the module works the folder out from this photo alone
    const fresh = await import("../../../tools/lib/media_photos.mjs?fresh=1" as string) as typeof import("../../../tools/lib/media_photos.mjs");
    expect(fresh.photo_scene(folder, stem)).toEqual(before);
  });

  it("carry shooting data that fit the picture", () => {
    const all = Object.values(albums).flatMap((list) => scenes_of(list));
    let sports = 0, nights = 0;
    for (const { p, scene } of all) {
      const v = scene.shot.values;
      const t = v.exposure_time[0] / v.exposure_time[1];
      const c = scene_composition(scene_options(scene));
      if (scene.theme === "sport") { sports++; expect(t, p).toBeLessThanOrEqual(1 / 1000); }
      if (scene.shot.light === "night") {
        nights++;
        expect(t, p).toBeGreaterThanOrEqual(1 / 4);
        expect(v.iso, p).toBeGreaterThanOrEqual(800);
        expect(c, p).toContain("tod=night");
      }
      if (scene.shot.light === "golden" && !/^(food|closeup)/.test(c)) expect(c, p).toMatch(/tod=(golden|dusk)/);
      if (scene.shot.light === "shade" && !/^(food|closeup|night)/.test(c)) expect(c, p).toContain("tod=overcast");
    }
    expect(sports).toBeGreaterThan(5);
    expect(nights).toBeGreaterThan(5);
  });
});

/** Sum of the brightness steps between neighbours: high when sharp. */
function detail(img: { width: number; height: number; data: Uint8Array }) {
  let s = 0;
  for (let y = 1; y < img.height; y++) for (let x = 1; x < img.width; x++) {
    const i = (y * img.width + x) * 4;
    s += Math.abs(img.data[i]! - img.data[i - 4]!) + Math.abs(img.data[i]! - img.data[i - img.width * 4]!);
  }
  return s;
}

describe("depth of field", () => {
  it.each([
    // (scenes whose background holds discs of light are left out: at f/1.8 the discs' rims are detail too)
    ["portrait", "shoulder"], ["food", "cafe"],
  ])("%s %s: soft behind the subject at 45 mm f/1.8, sharp throughout at 24 mm f/8", (theme, kind) => {
    const at = (focal_length: number, f_number: number) =>
      detail(scene_rgba({ theme, kind, seed: 4, width: 320, height: 240, grain: 0, focal_length, f_number }));
    expect(at(24, 8)).toBeGreaterThan(at(45, 1.8) * 1.2);
  });
});
