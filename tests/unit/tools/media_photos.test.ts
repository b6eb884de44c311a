// @vitest-environment node
// The sample photos of the media stand-in: shooting data that fit every path of the photo tables, images
// that carry them, and photos that differ from their neighbours.
import { describe, expect, it } from "vitest";
import jpeg from "jpeg-js";
import { photo_tables } from "../../../tools/write_data_photo.mjs";
import {
  EXIF_IMAGE_SIZE, PHOTO_SIZE, THUMB1_SIZE, THUMB_SIZE, lens_of, make_album_file, parse_stem, photo_scene, shooting_data,
}
  from "../../../tools/lib/media_photos.mjs";
import { read_exif } from "../../../src/platform/exif";

const { main, albums, combi } = photo_tables();
/**
 * A photo can be named by more than one table; the set keeps it once, so the counts below are of
 * distinct photos.
 */
const paths = [...new Set([...Object.values(albums).flat(), ...main.all, ...Object.values(combi).flat()])];
/**
 * "zq410/001_zq410_45" gives folder "zq410" and stem "001_zq410_45". The "!" after parse_stem
 * assumes a well-formed stem, which holds for paths from the tables but not for arbitrary text.
 */
const split = (p: string) => {
  const [folder, stem] = p.split("/") as [string, string];
  return { folder, stem, fields: parse_stem(stem)! };
};
const ratio = (v: [number, number]) => v[0] / v[1];

describe("shooting data of the tables' photos", () => {
  // Worked out once for all paths and shared by the tests of this group, which just read it.
  const shots = paths.map((p) => ({ p, ...split(p), shot: shooting_data(split(p).folder, split(p).fields) }));

  it("fit the camera and the lens of the path", () => {
    // The exact number of distinct paths in the tables; adding or removing a photo there means
    // changing it here.
    expect(shots).toHaveLength(611);
    for (const { p, fields, shot } of shots) {
      // The path is passed as the message of each expectation, since without it a failure among
      // 611 photos would not say which one.
      const v = shot.values;
      expect(v.model, p).toBe(fields.camera.toUpperCase());
      expect(v.make, p).toBe("Quorvel");
      const lens = lens_of(fields);
      expect(v.focal_length, p).toBeGreaterThanOrEqual(lens.min);
      expect(v.focal_length, p).toBeLessThanOrEqual(lens.max);
      if (fields.is_3d) expect(v.focal_length, p).toBe(45);
      // A smaller f-number is a wider opening, so lens.f is the lower bound: an f/4 lens cannot
      // have taken a photo at 2.8.
      expect(v.f_number, p).toBeGreaterThanOrEqual(lens.f);
    }
  });

  it("include every case of the exposure display, in several albums", () => {
    // Times are compared as quotients with a small tolerance, so 0.8 is found whether it is stored
    // as 4/5 or 8/10.
    const seen = (t: number) => shots.filter(({ shot }) => Math.abs(ratio(shot.values.exposure_time) - t) < 1e-9);
    for (const t of [1 / 60, 1 / 250, 0.8, 1, 2]) {
      const hits = seen(t);
      expect(hits.length, String(t)).toBeGreaterThan(5);
      // At least six photos from at least four folders must show each time, so one album cannot
      // supply them all.
      expect(new Set(hits.map((h) => h.folder)).size, String(t)).toBeGreaterThan(3);
    }
    // night shots are long, day shots short
    for (const { p, shot } of shots) {
      const t = ratio(shot.values.exposure_time);
      if (shot.light === "night") expect(t, p).toBeGreaterThanOrEqual(0.25);
      if (shot.light === "day") expect(t, p).toBeLessThanOrEqual(1 / 125);
    }
  });

  it("vary the other values across the photos", () => {
    // Counts distinct values through their JSON text, because a Set would take two equal [num,
    // den] arrays for different values.
    const kinds = (f: (v: (typeof shots)[number]["shot"]["values"]) => unknown) =>
      new Set(shots.map(({ shot }) => JSON.stringify(f(shot.values)))).size;
    expect(kinds((v) => v.iso)).toBeGreaterThan(6);
    expect(kinds((v) => v.exposure_program)).toBeGreaterThan(2);
    expect(kinds((v) => v.flash)).toBeGreaterThan(2);
    expect(kinds((v) => v.metering_mode)).toBeGreaterThan(2);
    expect(kinds((v) => v.white_balance)).toBe(2);
    expect(kinds((v) => v.exposure_bias)).toBeGreaterThan(4);
  });
});

describe("scenes", () => {
  it("show several subjects in every album, night shots at night, the macro lens close up", () => {
    for (const [key, list] of Object.entries(albums)) {
      const scenes = list.map((p) => photo_scene(split(p).folder, split(p).stem)!);
      expect(new Set(scenes.map((s) => s.theme)).size, key).toBeGreaterThan(1);
      // As many seeds as photos means that no two photos of an album share one.
      expect(new Set(scenes.map((s) => s.seed)).size, key).toBe(list.length);
      // The rule is tested in one direction: night light demands the night theme, while a night
      // theme in other light is not looked at.
      for (const s of scenes) if (s.shot.light === "night") expect(s.theme).toBe("night");
    }
    // Night shots are left out because the rule above gives them the night theme whatever the
    // lens. Of the rest, more than half must be close-ups.
    const macro = albums["60mm"]!.map((p) => photo_scene(split(p).folder, split(p).stem)!).filter((s) => s.shot.light !== "night");
    expect(macro.filter((s) => s.theme === "closeup").length).toBeGreaterThan(macro.length / 2);
  });
});

// drawing a photo takes a good part of a second when the scene is not cached yet
describe("photo files", { timeout: 60_000 }, () => {
  const sample = ["zq410/001_zq410_45", "45mm3d/001_zq410_45_3d", "zq720/001_zq720_0", "50200mm/022_zq320_50200"];

  it.each(sample)("%s: its full photo and shooting-data image carry the same eleven tags, read by the app", (p) => {
    const { folder, stem, fields } = split(p);
    // The expected values are computed anew from folder and fields, so they match the file just
    // because shooting_data gives the same answer for the same path.
    const v = shooting_data(folder, fields).values;
    for (const kind of ["full", "exif"] as const) {
      // This is the application's own reader, which gives tags by name and fractions as plain
      // numbers, unlike the test reader with its numeric tags and pairs.
      const tags = read_exif(new Uint8Array(make_album_file(kind, folder, stem)!))!;
      expect(tags.Make).toBe(v.make);
      expect(tags.Model).toBe(v.model);
      expect(tags.FocalLength).toBeCloseTo(v.focal_length, 6);
      expect(tags.FNumber).toBeCloseTo(v.f_number, 6);
      expect(tags.ExposureTime).toBeCloseTo(ratio(v.exposure_time), 9);
      expect(tags.ISOSpeedRatings).toBe(v.iso);
      for (const name of ["ExposureBias", "ExposureProgram", "WhiteBalance", "Flash", "MeteringMode"]) {
        expect(tags[name], name).toBeDefined();
      }
    }
  });

  it("are a 4:3 photo, two square thumbnails and a small shooting-data image", () => {
    const { folder, stem } = split(sample[0]!);
    const size = (kind: string) => {
      const d = jpeg.decode(make_album_file(kind, folder, stem)!, { useTArray: true });
      return { width: d.width, height: d.height };
    };
    expect(size("full")).toEqual(PHOTO_SIZE);
    // Cross-multiplied, so 4:3 is checked exactly in whole numbers.
    expect(PHOTO_SIZE.width * 3).toBe(PHOTO_SIZE.height * 4);
    expect(size("thumb")).toEqual(THUMB_SIZE);
    expect(size("thumb1")).toEqual(THUMB1_SIZE);
    expect(size("exif")).toEqual(EXIF_IMAGE_SIZE);
  });

  it("differ visibly from the next photo of the album", () => {
    const pixels = (p: string) => jpeg.decode(make_album_file("thumb", split(p).folder, split(p).stem)!,
      { useTArray: true }).data;
    const list = albums.zq410!.slice(0, 4);
    for (let i = 1; i < list.length; i++) {
      const a = pixels(list[i - 1]!), b = pixels(list[i]!);
      let diff = 0;
      // Sums the red and green differences of each pixel; k steps over blue and alpha.
      for (let k = 0; k < a.length; k += 4) diff += Math.abs(a[k]! - b[k]!) + Math.abs(a[k + 1]! - b[k + 1]!);
      // Divided by the number of pixels and by the two channels, this is the mean difference per
      // channel on a scale of 0 to 255, and it must exceed 12.
      expect(diff / (a.length / 4) / 2, list[i]).toBeGreaterThan(12);
    }
  });

  it("are refused for a stem of another form", () => {
    // The first stem lacks the part after the camera, the second has a one-digit number in place
    // of "001". Both give null and not an exception.
    expect(make_album_file("full", "zq410", "001_zq410")).toBeNull();
    expect(make_album_file("full", "zq410", "1_zq410_45")).toBeNull();
  });
});
