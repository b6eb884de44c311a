// Seeded damage to a JPEG's header, for fuzzing the EXIF reader: flipped and overwritten bytes (offsets,
// counts, types), extreme 16- and 32-bit values, a wrong segment length, a cut file, a repeated or
// shuffled stretch. The same seed always gives the same case.
import { rng } from "../../../tools/lib/rng.mjs";

/** The end of the header (the start-of-scan marker, or the whole file). */
export function header_end(jpeg: Uint8Array): number {
  for (let i = 2; i + 1 < jpeg.length; i++) if (jpeg[i] === 0xff && jpeg[i + 1] === 0xda) return i + 2;
  return jpeg.length;
}

const EXTREMES = [0, 1, 2, 0x7f, 0x80, 0xff, 0x100, 0x7fff, 0x8000, 0xffff, 0x7fffffff, 0x80000000, 0xffffffff];

/** Case number `n` of the damaged copies of `jpeg`. */
export function mutate(jpeg: Uint8Array, seed: number, n: number): Uint8Array {
  const r = rng((seed ^ Math.imul(n + 1, 0x9e3779b1)) >>> 0);
  const int = (k: number) => Math.floor(r() * k);
  const end = header_end(jpeg);
  let d = Uint8Array.from(jpeg);
  // an offset inside the header of the copy as it stands (a cut may have shortened it)
  const at = () => 2 + int(Math.max(1, Math.min(end, d.length) - 2));
  const rounds = 1 + int(4);
  for (let k = 0; k < rounds; k++) {
    switch (int(7)) {
      case 0: // flipped bits
        for (let i = 0, m = 1 + int(8); i < m; i++) d[at()] ^= 1 << int(8);
        break;
      case 1: { // an extreme 16-bit value, either byte order
        const o = at(), v = EXTREMES[int(EXTREMES.length)]! & 0xffff;
        if (r() < 0.5) { d[o] = v >> 8; d[o + 1] = v & 0xff; } else { d[o] = v & 0xff; d[o + 1] = v >> 8; }
        break;
      }
      case 2: { // an extreme 32-bit value, either byte order
        const o = at(), v = EXTREMES[int(EXTREMES.length)]! >>> 0;
        const b = [v >>> 24, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
        (r() < 0.5 ? b : b.reverse()).forEach((x, i) => { if (o + i < d.length) d[o + i] = x; });
        break;
      }
      case 3: // random bytes over a stretch
        for (let i = at(), m = i + 1 + int(24); i < m && i < d.length; i++) d[i] = int(256);
        break;
      case 4: // the file cut short
        d = d.slice(0, 2 + int(Math.max(1, d.length - 2)));
        break;
      case 5: { // a stretch of the header repeated in place
        const o = at(), len = 1 + int(64);
        const piece = d.slice(o, o + len);
        const out = new Uint8Array(d.length + piece.length * (1 + int(4)));
        out.set(d.subarray(0, o));
        let p = o;
        while (p < o + (out.length - d.length)) { out.set(piece, p); p += piece.length; }
        out.set(d.subarray(o), p);
        d = out;
        break;
      }
      default: { // the first segment's length field
        const v = EXTREMES[int(EXTREMES.length)]! & 0xffff;
        if (d.length > 6) { d[4] = v >> 8; d[5] = v & 0xff; }
      }
    }
  }
  return d;
}
