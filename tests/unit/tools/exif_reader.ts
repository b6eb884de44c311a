// A tiny EXIF reader for the tests of the media stand-in: finds the APP1 "Exif" segment of a JPEG and reads
// IFD0 and the Exif sub-IFD in either byte order. Values: text, number, [num, den] or a list of them.
export type exif_value = string | number | [number, number] | number[] | Buffer;

export interface exif_read {
  byte_order: "II" | "MM";
  tags: Map<number, exif_value>;
}

/**
 * Walks the JPEG's marker segments from byte 2, just after the SOI marker. It gives null when SOI
 * is absent or when no Exif segment turns up before the scan data; a segment that is found but
 * badly formed makes read_tiff throw instead.
 */
export function read_exif(jpeg: Uint8Array): exif_read | null {
  const b = Buffer.from(jpeg);
  if (b[0] !== 0xff || b[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= b.length && b[at] === 0xff) {
    const marker = b[at + 1];
    const len = b.readUInt16BE(at + 2);
    if (marker === 0xe1 && b.toString("latin1", at + 4, at + 10) === "Exif\0\0") {
      // The length field counts itself but not the two marker bytes, so the segment ends at at + 2
      // + len. The slice starts after marker, length and "Exif\0\0" (2 + 2 + 6 bytes), because
      // TIFF offsets count from the byte-order mark.
      return read_tiff(b.subarray(at + 10, at + 2 + len));
    }
    // After start-of-scan comes entropy-coded data, which has no segment lengths to step by.
    if (marker === 0xda) break;
    at += 2 + len;
  }
  return null;
}

function read_tiff(t: Buffer): exif_read {
  const order = t.toString("latin1", 0, 2) as "II" | "MM";
  const le = order === "II";
  const u16 = (o: number) => (le ? t.readUInt16LE(o) : t.readUInt16BE(o));
  const u32 = (o: number) => (le ? t.readUInt32LE(o) : t.readUInt32BE(o));
  const s32 = (o: number) => (le ? t.readInt32LE(o) : t.readInt32BE(o));
  if (u16(2) !== 42) throw new Error("bad TIFF magic");
  const tags = new Map<number, exif_value>();
  const sizes: Record<number, number> = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 8, 7: 1, 9: 4, 10: 8 };
  const read_ifd = (start: number) => {
    const n = u16(start);
    for (let i = 0; i < n; i++) {
      const e = start + 2 + i * 12;
      const tag = u16(e), type = u16(e + 2), count = u32(e + 4);
      const size = sizes[type] * count;
      // A value of up to four bytes sits in the entry itself, a longer one at the offset stored
      // there: one SHORT (2 bytes) is read at e + 8, one RATIONAL (8 bytes) through the pointer.
      const v = size <= 4 ? e + 8 : u32(e + 8);
      if (v + size > t.length) throw new Error("value out of bounds");
      let value: exif_value;
      if (type === 2) value = t.toString("latin1", v, v + count).replace(/\0+$/, "");
      else if (type === 7 || type === 1) value = Buffer.from(t.subarray(v, v + count));
      else {
        const list: (number | [number, number])[] = [];
        for (let k = 0; k < count; k++) {
          const o = v + k * sizes[type];
          if (type === 3) list.push(u16(o));
          else if (type === 4) list.push(u32(o));
          else if (type === 9) list.push(s32(o));
          else if (type === 5) list.push([u32(o), u32(o + 4)]);
          else if (type === 10) list.push([s32(o), s32(o + 4)]);
        }
        // A single element is unwrapped, so one rational comes back as [num, den] and not as
        // [[num, den]].
        value = (count === 1 ? list[0] : list) as exif_value;
      }
      tags.set(tag, value);
    }
    return u32(start + 2 + n * 12);
  };
  // IFD0 has to be read first, since its tag 0x8769 holds the offset of the Exif sub-IFD. Both
  // directories fill the same map.
  expect_zero(read_ifd(u32(4)));
  const exif_ptr = tags.get(0x8769);
  if (typeof exif_ptr === "number") expect_zero(read_ifd(exif_ptr));
  return { byte_order: order, tags };
}

/**
 * The reader takes no chained directories: a non-zero link, such as one to a thumbnail IFD,
 * throws.
 */
function expect_zero(next: number) {
  if (next !== 0) throw new Error("unexpected next IFD " + next);
}

/** Width and height from a JPEG's start-of-frame segment. */
export function jpeg_size(jpeg: Uint8Array): { width: number; height: number } | null {
  const b = Buffer.from(jpeg);
  let at = 2;
  while (at + 9 <= b.length && b[at] === 0xff) {
    const marker = b[at + 1];
    const len = b.readUInt16BE(at + 2);
    // In a start-of-frame segment the marker, length and one precision byte come first, so height
    // is at offset 5 and width at 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7) };
    at += 2 + len;
  }
  return null;
}

/** Width and height of a PNG. */
export function png_size(png: Uint8Array): { width: number; height: number } {
  const b = Buffer.from(png);
  // The signature (8 bytes), chunk length (4) and "IHDR" (4) come before the width at byte 16.
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}
