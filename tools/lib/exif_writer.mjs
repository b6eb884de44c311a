// A small EXIF writer: builds an APP1 "Exif" segment (TIFF header, IFD0, Exif sub-IFD) in either byte
// order and puts it into a JPEG right after its start-of-image marker.

export const TYPE = { BYTE: 1, ASCII: 2, SHORT: 3, LONG: 4, RATIONAL: 5, UNDEFINED: 7, SLONG: 9, SRATIONAL: 10 };
const TYPE_SIZE = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 8, 7: 1, 9: 4, 10: 8 };

export const TAG = {
  Make: 0x010f, Model: 0x0110, Orientation: 0x0112, XResolution: 0x011a, YResolution: 0x011b, ResolutionUnit: 0x0128,
  Software: 0x0131, DateTime: 0x0132, ExifIFDPointer: 0x8769,
  ExposureTime: 0x829a, FNumber: 0x829d, ExposureProgram: 0x8822, ISOSpeedRatings: 0x8827, ExifVersion: 0x9000,
  DateTimeOriginal: 0x9003, ExposureBias: 0x9204, MeteringMode: 0x9207, Flash: 0x9209, FocalLength: 0x920a,
  WhiteBalance: 0xa403,
};

/** Bytes of one value list of an entry, in the given byte order. */
function encode_value(type, value, le) {
  if (type === TYPE.ASCII) {
    return Buffer.from(String(value) + "\0", "latin1");
  }
  if (type === TYPE.UNDEFINED || type === TYPE.BYTE) {
    return Buffer.isBuffer(value) ? value : Buffer.from(Array.isArray(value) ? value : [value]);
  }
  const list = type === TYPE.RATIONAL || type === TYPE.SRATIONAL
    ? (Array.isArray(value[0]) ? value : [value])
    : (Array.isArray(value) ? value : [value]);
  const b = Buffer.alloc(list.length * TYPE_SIZE[type]);
  list.forEach((v, i) => {
    const o = i * TYPE_SIZE[type];
    switch (type) {
      case TYPE.SHORT: le ? b.writeUInt16LE(v, o) : b.writeUInt16BE(v, o); break;
      case TYPE.LONG: le ? b.writeUInt32LE(v, o) : b.writeUInt32BE(v, o); break;
      case TYPE.SLONG: le ? b.writeInt32LE(v, o) : b.writeInt32BE(v, o); break;
      case TYPE.RATIONAL:
        le ? (b.writeUInt32LE(v[0], o), b.writeUInt32LE(v[1], o + 4)) : (b.writeUInt32BE(v[0], o), b.writeUInt32BE(v[1], o + 4));
        break;
      case TYPE.SRATIONAL:
        le ? (b.writeInt32LE(v[0], o), b.writeInt32LE(v[1], o + 4)) : (b.writeInt32BE(v[0], o), b.writeInt32BE(v[1], o + 4));
        break;
    }
  });
  return b;
}

/** Count field of an entry: values for numeric types, bytes for ASCII and UNDEFINED. */
function entry_count(type, bytes) {
  return bytes.length / TYPE_SIZE[type];
}

/**
 * Lays out one IFD at `start` (offset from the TIFF header): entry table, next-IFD link 0, then the values
 * longer than four bytes. Returns { bytes, pointer_slots } where pointer_slots maps a tag to the position of
 * its value field, so a sub-IFD pointer can be filled in once the sub-IFD's place is known.
 */
function layout_ifd(entries, start, le) {
  const sorted = [...entries].sort((a, b) => a.tag - b.tag);
  const table_size = 2 + sorted.length * 12 + 4;
  const values = sorted.map((e) => encode_value(e.type, e.value, le));
  let data_size = 0;
  for (const v of values) if (v.length > 4) data_size += v.length + (v.length & 1);
  const b = Buffer.alloc(table_size + data_size);
  le ? b.writeUInt16LE(sorted.length, 0) : b.writeUInt16BE(sorted.length, 0);
  let data_at = table_size;
  const slots = {};
  sorted.forEach((e, i) => {
    const o = 2 + i * 12;
    const v = values[i];
    const w16 = (x, at) => (le ? b.writeUInt16LE(x, at) : b.writeUInt16BE(x, at));
    const w32 = (x, at) => (le ? b.writeUInt32LE(x, at) : b.writeUInt32BE(x, at));
    w16(e.tag, o);
    w16(e.type, o + 2);
    w32(entry_count(e.type, v), o + 4);
    slots[e.tag] = o + 8;
    if (v.length <= 4) {
      v.copy(b, o + 8);
    } else {
      w32(start + data_at, o + 8);
      v.copy(b, data_at);
      data_at += v.length + (v.length & 1);
    }
  });
  // next IFD: none (already zero)
  return { bytes: b, slots };
}

/**
 * The TIFF structure of an EXIF block: IFD0 with `ifd0` entries and a pointer to the Exif sub-IFD holding
 * `exif` entries. Entries are { tag, type, value }; RATIONAL values are [numerator, denominator].
 */
export function build_tiff({ ifd0 = [], exif = [] }, byte_order = "II") {
  if (byte_order !== "II" && byte_order !== "MM") throw new Error("byte order must be II or MM");
  const le = byte_order === "II";
  const header = Buffer.alloc(8);
  header.write(byte_order, 0, "latin1");
  le ? header.writeUInt16LE(42, 2) : header.writeUInt16BE(42, 2);
  le ? header.writeUInt32LE(8, 4) : header.writeUInt32BE(8, 4);
  const ifd0_entries = [...ifd0, { tag: TAG.ExifIFDPointer, type: TYPE.LONG, value: 0 }];
  const first = layout_ifd(ifd0_entries, 8, le);
  const exif_start = 8 + first.bytes.length;
  const slot = first.slots[TAG.ExifIFDPointer];
  le ? first.bytes.writeUInt32LE(exif_start, slot) : first.bytes.writeUInt32BE(exif_start, slot);
  const sub = layout_ifd(exif, exif_start, le);
  return Buffer.concat([header, first.bytes, sub.bytes]);
}

/** The APP1 segment (marker, length, "Exif\0\0", TIFF block). */
export function build_exif_app1(tags, byte_order = "II") {
  const tiff = build_tiff(tags, byte_order);
  const payload = Buffer.concat([Buffer.from("Exif\0\0", "latin1"), tiff]);
  if (payload.length + 2 > 0xffff) throw new Error("EXIF block too large");
  const head = Buffer.alloc(4);
  head.writeUInt16BE(0xffe1, 0);
  head.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([head, payload]);
}

/** A JPEG with the APP1 segment placed right after its SOI marker. */
export function insert_app1(jpeg, app1) {
  if (jpeg.length < 2 || jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error("not a JPEG");
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

/**
 * The eleven shooting-data tags of a photo from plain values:
 * { make, model, f_number, focal_length, exposure_time, exposure_bias, exposure_program, iso, white_balance,
 *   flash, metering_mode, date_time? }. Numbers given as [num, den] are written as such; other numbers are
 * turned into rationals with denominator 10 (f-number, focal length, bias).
 */
export function shooting_data_tags(v) {
  const rat = (x) => (Array.isArray(x) ? x : [Math.round(x * 10), 10]);
  const ifd0 = [
    { tag: TAG.Make, type: TYPE.ASCII, value: v.make },
    { tag: TAG.Model, type: TYPE.ASCII, value: v.model },
    { tag: TAG.Orientation, type: TYPE.SHORT, value: 1 },
    { tag: TAG.XResolution, type: TYPE.RATIONAL, value: [72, 1] },
    { tag: TAG.YResolution, type: TYPE.RATIONAL, value: [72, 1] },
    { tag: TAG.ResolutionUnit, type: TYPE.SHORT, value: 2 },
  ];
  const exif = [
    { tag: TAG.ExposureTime, type: TYPE.RATIONAL, value: rat(v.exposure_time) },
    { tag: TAG.FNumber, type: TYPE.RATIONAL, value: rat(v.f_number) },
    { tag: TAG.ExposureProgram, type: TYPE.SHORT, value: v.exposure_program },
    { tag: TAG.ISOSpeedRatings, type: TYPE.SHORT, value: v.iso },
    { tag: TAG.ExifVersion, type: TYPE.UNDEFINED, value: Buffer.from("0230", "latin1") },
    { tag: TAG.ExposureBias, type: TYPE.SRATIONAL, value: rat(v.exposure_bias) },
    { tag: TAG.MeteringMode, type: TYPE.SHORT, value: v.metering_mode },
    { tag: TAG.Flash, type: TYPE.SHORT, value: v.flash },
    { tag: TAG.FocalLength, type: TYPE.RATIONAL, value: rat(v.focal_length) },
    { tag: TAG.WhiteBalance, type: TYPE.SHORT, value: v.white_balance },
  ];
  if (v.date_time) {
    ifd0.push({ tag: TAG.DateTime, type: TYPE.ASCII, value: v.date_time });
    exif.push({ tag: TAG.DateTimeOriginal, type: TYPE.ASCII, value: v.date_time });
  }
  return { ifd0, exif };
}
