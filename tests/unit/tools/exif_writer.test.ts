// @vitest-environment node
import { describe, expect, it } from "vitest";
import jpeg from "jpeg-js";
import { build_exif_app1, insert_app1, shooting_data_tags, TAG } from "../../../tools/lib/exif_writer.mjs";
import { read_exif } from "./exif_reader";

/**
 * The aperture and focal length are plain decimals that the writer must turn into fractions;
 * exposure time and bias are given as pairs and must come back unchanged.
 */
const values = {
  make: "Quorvel", model: "ZQ410", f_number: 1.8, focal_length: 45, exposure_time: [1, 250] as [number, number],
  exposure_bias: [-7, 10] as [number, number], exposure_program: 3, iso: 200, white_balance: 1, flash: 16,
  metering_mode: 5, date_time: "2015:06:01 10:20:30",
};

/**
 * A flat grey 16 x 8 picture: 512 bytes of RGBA, all 200, which is enough for a real JPEG to
 * insert a segment into.
 */
function tiny_jpeg(): Buffer {
  const data = Buffer.alloc(16 * 8 * 4, 200);
  return Buffer.from(jpeg.encode({ width: 16, height: 8, data }, 80).data);
}

describe("EXIF writer", () => {
  it.each(["II", "MM"] as const)("writes the eleven shooting-data tags readable in byte order %s", (order) => {
    const file = insert_app1(tiny_jpeg(), build_exif_app1(shooting_data_tags(values), order));
    const exif = read_exif(file)!;
    expect(exif.byte_order).toBe(order);
    const t = exif.tags;
    expect(t.get(TAG.Make)).toBe("Quorvel");
    expect(t.get(TAG.Model)).toBe("ZQ410");
    // Decimals are expected in tenths and not reduced: 1.8 becomes 18/10 and 45 becomes 450/10.
    expect(t.get(TAG.FNumber)).toEqual([18, 10]);
    expect(t.get(TAG.FocalLength)).toEqual([450, 10]);
    expect(t.get(TAG.ExposureTime)).toEqual([1, 250]);
    expect(t.get(TAG.ExposureBias)).toEqual([-7, 10]); // signed rational survives
    expect(t.get(TAG.ExposureProgram)).toBe(3);
    expect(t.get(TAG.ISOSpeedRatings)).toBe(200);
    expect(t.get(TAG.WhiteBalance)).toBe(1);
    expect(t.get(TAG.Flash)).toBe(16);
    expect(t.get(TAG.MeteringMode)).toBe(5);
    expect(t.get(TAG.DateTimeOriginal)).toBe("2015:06:01 10:20:30");
    // String() decodes the value when the reader hands back a Buffer, as it does for tags of
    // undefined type.
    expect(String(t.get(TAG.ExifVersion))).toBe("0230");
  });

  it("keeps the picture decodable with the segment right after SOI", () => {
    const file = insert_app1(tiny_jpeg(), build_exif_app1(shooting_data_tags(values), "MM"));
    // Bytes 0 and 1 are SOI, so an APP1 marker at 2 and 3 means nothing was put between them.
    expect([file[2], file[3]]).toEqual([0xff, 0xe1]);
    const img = jpeg.decode(file, { useTArray: true });
    expect([img.width, img.height]).toEqual([16, 8]);
  });

  it("handles texts of odd and even length and short values held in the entry", () => {
    // With the closing NUL these take 2, 3 and 14 bytes: the first two fit in the entry, the last
    // needs an offset. Reading Model afterwards shows that the length of Make did not upset the
    // next value.
    for (const make of ["Q", "Qu", "Quorvel Corp."]) {
      const exif = read_exif(insert_app1(tiny_jpeg(), build_exif_app1(shooting_data_tags({ ...values, make }), "II")))!;
      expect(exif.tags.get(TAG.Make)).toBe(make);
      expect(exif.tags.get(TAG.Model)).toBe("ZQ410");
    }
  });

  it("refuses what is not a JPEG and an unknown byte order", () => {
    expect(() => insert_app1(Buffer.from("GIF89a"), build_exif_app1(shooting_data_tags(values)))).toThrow();
    // The cast gets "XX" past the type checker so that the check at run time is the one exercised.
    expect(() => build_exif_app1(shooting_data_tags(values), "XX" as "II")).toThrow();
  });
});
