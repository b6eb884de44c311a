// @vitest-environment node
// A seeded fuzz of the EXIF reader on damaged copies of the media stand-in's shooting-data images: no
// exception escapes and no file takes long. `npm run fuzz` runs the long version.
import { describe, expect, it } from "vitest";
import { performance } from "node:perf_hooks";
import { read_exif } from "../../../src/platform/exif";
import { make_album_file } from "../../../tools/lib/media_photos.mjs";
import { mutate } from "./exif_mutations";

// one image of each byte order
const BASES = [["zq410", "001_zq410_45"], ["45mm3d", "002_zq410_45_3d"]]
  .map(([folder, stem]) => new Uint8Array(make_album_file("exif", folder!, stem!)!));
const CASES = 3000;

describe("EXIF reader on damaged shooting-data images", () => {
  it("reads the undamaged images", () => {
    for (const b of BASES) expect(read_exif(b)?.Make).toBe("Quorvel");
  });

  it(`gives tags or null for ${CASES} damaged copies, never an exception, none slow`, () => {
    const slow: Uint8Array[] = [];
    let some_tags = 0, none = 0;
    for (let n = 0; n < CASES; n++) {
      const data = mutate(BASES[n % BASES.length]!, 0x5eed, n);
      const t0 = performance.now();
      let tags: ReturnType<typeof read_exif> | undefined;
      expect(() => { tags = read_exif(data); }, `case ${n}`).not.toThrow();
      if (performance.now() - t0 >= 50) slow.push(data);
      if (tags && Object.keys(tags).length > 0) some_tags++;
      else none++;
      if (tags) for (const v of Object.values(tags)) expect(["string", "number", "object"]).toContain(typeof v);
    }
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
