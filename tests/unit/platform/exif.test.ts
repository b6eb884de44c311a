// @vitest-environment node
import { describe, expect, it } from "vitest";
import { read_exif } from "../../../src/platform/exif";
import { build_exif_app1, insert_app1, shooting_data_tags, TAG, TYPE } from "../../../tools/lib/exif_writer.mjs";
import { fuzz_cases, two_full_directories } from "../../../tools/lib/exif_fuzz.mjs";

// the smallest JPEG frame the reader needs: start of image, a comment, start of scan, end of image
const BARE = Uint8Array.from([0xff, 0xd8, 0xff, 0xfe, 0x00, 0x04, 0x41, 0x42, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9]);

/**
 * Exposure time is a numerator and denominator pair, read back as 1/60. The coded fields (program,
 * white balance, flash, metering) are written as numbers but come back from the reader as French
 * text.
 */
const VALUES = {
  make: "Quorvel", model: "ZQ750", f_number: 5.6, focal_length: 30, exposure_time: [1, 60],
  exposure_bias: -0.7, exposure_program: 3, iso: 400, white_balance: 0, flash: 0x19, metering_mode: 5,
};

/**
 * Splices a freshly built Exif segment into the bare frame. II stores numbers low byte first, MM
 * high byte first; the same values must read alike from both.
 */
function photo(order: "II" | "MM"): Uint8Array {
  return new Uint8Array(insert_app1(Buffer.from(BARE), build_exif_app1(shooting_data_tags(VALUES), order)));
}

describe("EXIF reader", () => {
  it.each(["II", "MM"] as const)("reads the shooting-data tags in byte order %s", (order) => {
    const t = read_exif(photo(order))!;
    expect(t.Make).toBe("Quorvel");
    expect(t.Model).toBe("ZQ750");
    // Fractions are stored as rationals, so the quotient is compared with a tolerance; the
    // negative bias also shows that the sign survives.
    expect(t.FNumber).toBeCloseTo(5.6);
    expect(t.FocalLength).toBe(30);
    expect(t.ExposureTime).toBeCloseTo(1 / 60);
    expect(t.ExposureBias).toBeCloseTo(-0.7);
    expect(t.ISOSpeedRatings).toBe(400);
    expect(t.ExifVersion).toBe("0230");
    expect([t.ExposureProgram, t.WhiteBalance, t.MeteringMode, t.Flash])
      .toEqual(["Priorité ouverture", "Automatique", "Multizone", "Flash déclenché, mode auto"]);
  });

  it.each([
    [0x00, "Flash non déclenché"],
    [0x01, "Flash déclenché"],
    [0x05, "Flash déclenché, retour de lumière non détecté"],
    [0x07, "Flash déclenché, retour de lumière détecté"],
    [0x0f, "Flash déclenché, mode forcé, retour de lumière détecté"],
    [0x10, "Flash non déclenché, mode forcé"],
    [0x18, "Flash non déclenché, mode auto"],
    [0x1f, "Flash déclenché, mode auto, retour de lumière détecté"],
    [0x20, "Pas de flash"],
    [0x41, "Flash déclenché, anti-yeux rouges"],
    [0x5f, "Flash déclenché, mode auto, retour de lumière détecté, anti-yeux rouges"],
  ])("flash value 0x%s reads %j", (flash, text) => {
    // The flash value is a set of bits, each group adding its own phrase: 0x5f is 0x01 fired, 0x06
    // return light detected, 0x18 auto mode and 0x40 red-eye reduction.
    const data = insert_app1(Buffer.from(BARE), build_exif_app1(shooting_data_tags({ ...VALUES, flash }), "II"));
    expect(read_exif(new Uint8Array(data))!.Flash).toBe(text);
  });

  // null means there was no Exif data to read, unlike the empty object expected further down for a
  // segment that is present but yields no usable tag.
  it("gives no tags for a file without an Exif segment or not a JPEG", () => {
    expect(read_exif(BARE)).toBeNull();
    expect(read_exif(new TextEncoder().encode("<html>not found</html>"))).toBeNull();
    expect(read_exif(new Uint8Array(0))).toBeNull();
  });

  it("never throws or hangs on damaged files: every truncation and many corrupted bytes", () => {
    const good = photo("MM");
    // Cuts at each length from 0 to one byte short of the whole, so the end falls once inside
    // every header, entry and value.
    for (let n = 0; n < good.length; n++) expect(() => read_exif(good.subarray(0, n))).not.toThrow();
    let seed = 7;
    // A fixed seed makes the same damage on each run, so a failure can be repeated. The mask keeps
    // the state within 31 bits and non-negative, which keeps the quotient between 0 and 1.
    const rnd = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
    for (let i = 0; i < 2000; i++) {
      const bad = Uint8Array.from(good);
      // Up to four bytes change per copy, since positions may repeat. The first four are spared,
      // so the copy still starts as a JPEG and the reader gets past its first check.
      for (let k = 0; k < 4; k++) bad[4 + Math.floor(rnd() * (bad.length - 4))] = Math.floor(rnd() * 256);
      const t = read_exif(bad);
      expect(t === null || typeof t === "object").toBe(true);
    }
  });

  it("cuts an IFD that points at itself and a count running past the segment", () => {
    // TIFF by hand: IFD0 at 8 with one entry, the Exif pointer back to 8; a second entry with a huge count
    const tiff = [0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8, 0, 2,
      0x87, 0x69, 0, 4, 0, 0, 0, 1, 0, 0, 0, 8,
      0x01, 0x0f, 0, 2, 0x7f, 0xff, 0xff, 0xff, 0, 0, 0, 8,
      0, 0, 0, 0];
    const seg = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
    // The length field counts its own two bytes: 6 of identifier and 38 of TIFF make 44, so 46 is
    // written, high byte first as JPEG requires.
    const len = seg.length + 2;
    const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, len >> 8, len & 0xff, ...seg, 0xff, 0xd9]);
    // Following the pointer back to offset 8 without a check would loop forever. Both entries are
    // dropped, but the segment itself was found, so the result is empty and not null.
    expect(read_exif(jpeg)).toEqual({});
  });
});

describe("EXIF reader on made-up segments of the largest size", () => {
  const text = (t: string) => Buffer.from(t + "\0", "latin1");
  // Text counts include the closing NUL: seven letters, three spaces and the NUL make 11. The
  // expected result has the spaces trimmed and the second Make ignored. The ISO bytes 01 90 are
  // 400 with the high byte first, padded to the four bytes of an entry's value field.
  const lead = [
    { tag: TAG.Make, type: TYPE.ASCII, count: 11, bytes: text("Quorvel   ") },
    { tag: TAG.Make, type: TYPE.ASCII, count: 6, bytes: text("Other") },
    { tag: TAG.Model, type: TYPE.ASCII, count: 6, bytes: text("ZQ750") },
    { tag: TAG.ISOSpeedRatings, type: TYPE.SHORT, count: 1, bytes: Buffer.from([0x01, 0x90, 0, 0]) },
  ];

  it.each([
    ["undefined", { tags: [TAG.ExifVersion], type: TYPE.UNDEFINED, count: 4096 }],
    ["text", { tags: [TAG.Software], type: TYPE.ASCII, count: 4096, fill: 0x20, last: 0x78 }],
    ["rational", { tags: [TAG.FNumber], type: TYPE.RATIONAL, count: 4000 }],
  ])("passes over 1,022 long %s values and still reads the photo's own tags, the first of a name counting", (_k, o) => {
    // The exact match also requires that none of the oversized values shows up as a tag.
    const t = read_exif(two_full_directories({ ...o, lead }))!;
    expect(t).toEqual({ Make: "Quorvel", Model: "ZQ750", ISOSpeedRatings: 400 });
  });
});

describe("EXIF reader fuzz (seeded)", () => {
  it("no exception escapes and every result is tags of plain values or none, over 3,000 cases", () => {
    const plain = (v: unknown) => typeof v === "string" || (typeof v === "number")
      || (Array.isArray(v) && v.every((x) => typeof x === "number"));
    // Faults are gathered by case name instead of failing at the first, so one run lists all the
    // cases that broke.
    const faults: string[] = [];
    let with_tags = 0;
    for (const c of fuzz_cases(17, 3000)) {
      try {
        const t = read_exif(c.bytes);
        // null is a valid answer for a damaged file; it only leaves the case out of the count of
        // files that still gave tags, which must exceed 600 of 3,000.
        if (t === null) continue;
        if (Object.keys(t).length) with_tags += 1;
        if (!Object.values(t).every(plain)) faults.push(c.name + ": " + JSON.stringify(t));
      } catch (e) {
        faults.push(c.name + ": " + String(e));
      }
    }
    expect(faults).toEqual([]);
    // the mutations leave many files readable, so the reader's paths past the headers are walked too
    expect(with_tags).toBeGreaterThan(600);
  });
});
