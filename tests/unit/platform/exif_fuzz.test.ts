// @vitest-environment node
// The EXIF reader on damaged copies of the media stand-in's own shooting-data images (a whole JPEG header:
// EXIF, quantisation and Huffman tables, frame), by the shared fuzz mutations. No exception escapes and no
// file takes long. `npm run fuzz` runs the long version on the writer's forms.
import { describe, expect, it } from "vitest";
import { performance } from "node:perf_hooks";
import { read_exif } from "../../../src/platform/exif";
import { make_album_file } from "../../../tools/lib/media_photos.mjs";
import { mutate } from "../../../tools/lib/exif_fuzz.mjs";
import { rng } from "../../../tools/lib/rng.mjs";

/** The header of a JPEG, up to its start-of-scan marker: all the reader ever looks at. */
function header(jpeg: Uint8Array): Uint8Array {
  for (let i = 2; i + 1 < jpeg.length; i++) if (jpeg[i] === 0xff && jpeg[i + 1] === 0xda) return jpeg.slice(0, i + 4);
  return jpeg;
}

// one image of each byte order
const BASES = [["zq410", "001_zq410_45"], ["45mm3d", "002_zq410_45_3d"]]
  .map(([folder, stem]) => header(new Uint8Array(make_album_file("exif", folder!, stem!)!)));
const CASES = 3000;

describe("EXIF reader on damaged shooting-data images", () => {
  it("reads the undamaged images", () => {
    for (const b of BASES) expect(read_exif(b)?.Make).toBe("Quorvel");
  });

  it(`gives tags or null for ${CASES} damaged copies, never an exception, none slow`, () => {
    const rnd = rng(0x5eed);
    const slow: Uint8Array[] = [];
    const faults: string[] = [];
    let some_tags = 0, none = 0;
    for (let n = 0; n < CASES; n++) {
      let data = BASES[n % BASES.length]!;
      for (let k = 1 + Math.floor(rnd() * 3); k > 0; k--) data = mutate(data, rnd, BASES);
      const t0 = performance.now();
      try {
        const tags = read_exif(data);
        if (tags && Object.keys(tags).length > 0) some_tags++;
        else none++;
      } catch (e) {
        faults.push(`case ${n}: ${String(e)}`);
      }
      if (performance.now() - t0 >= 50) slow.push(data);
    }
    expect(faults).toEqual([]);
    // a parse that looked slow is timed again: a pause of the machine passes, a slow file stays slow
    for (const data of slow) {
      let best = Infinity;
      for (let k = 0; k < 5; k++) {
        const t0 = performance.now();
        read_exif(data);
        best = Math.min(best, performance.now() - t0);
      }
      expect(best).toBeLessThan(50);
    }
    // the damage reaches the reader's checks both ways
    expect(some_tags).toBeGreaterThan(CASES / 10);
    expect(none).toBeGreaterThan(CASES / 20);
  });
});
