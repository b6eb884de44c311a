// Seeded inputs for the EXIF reader's fuzz runs (the unit suite's short one and `npm run fuzz`): shooting-data
// images made by the EXIF writer, hand-made hostile segments, and mutations of both. Every case is a Uint8Array
// with the name of the form it came from; the same seed gives the same cases.
import { build_exif_app1, insert_app1, shooting_data_tags, TAG, TYPE } from "./exif_writer.mjs";
import { rng } from "./rng.mjs";

// the smallest JPEG frame around a segment: start of image, a comment, start of scan, end of image
const BARE = Buffer.from([0xff, 0xd8, 0xff, 0xfe, 0x00, 0x04, 0x41, 0x42, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9]);

/** APP1 length field at its largest: the segment then holds 65,533 bytes after its marker. */
const APP1_MAX_LENGTH = 0xfffd;

function photo(values, order) {
  return new Uint8Array(insert_app1(BARE, build_exif_app1(shooting_data_tags(values), order)));
}

/** Shooting data of a photo, drawn from the generator. */
function shot_values(rnd) {
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  return {
    make: pick(["Quorvel", "QUORVEL CORPORATION", ""]),
    model: pick(["ZQ410", "ZQ750", "ZQ16", "ZQ-X " + "9".repeat(Math.floor(rnd() * 40))]),
    f_number: pick([1.8, 2.8, 5.6, 11, [0, 0], [1, 0]]),
    focal_length: pick([12, 30, 45, 200, [4294967295, 1]]),
    exposure_time: pick([[1, 60], [1, 250], [2, 1], [8, 10], [0, 1]]),
    exposure_bias: pick([0, -0.7, 1.3, [-2147483648, 1]]),
    exposure_program: pick([0, 1, 2, 3, 4, 8, 9, 65535]),
    iso: pick([100, 400, 6400, 0, 65535]),
    white_balance: pick([0, 1, 7]),
    flash: pick([0, 1, 0x10, 0x19, 0x20, 0x41, 0xffff]),
    metering_mode: pick([1, 2, 5, 255, 17]),
    ...(rnd() < 0.5 ? { date_time: "2024:05:17 10:42:07" } : {}),
  };
}

/**
 * A segment of the largest size holding two directories of `entries` entries, each entry (but the first of
 * IFD0, the pointer to the second) a tag of `tags` in turn, of `type` with `count` values, all pointing at
 * one shared area filled with `fill` (its last byte `last`, when given); `lead` entries
 * ({tag, type, count, bytes}) come first in IFD0.
 * @param {{ entries?: number, tags?: number[], type?: number, count?: number, fill?: number, last?: number,
 *   order?: "II" | "MM", lead?: { tag: number, type: number, count: number, bytes: Buffer }[] }} [o]
 * @returns {Uint8Array}
 */
export function two_full_directories({ entries = 512, tags = [TAG.ExifVersion], type = TYPE.UNDEFINED, count = 4096,
  fill = 0x41, last, order = "MM", lead = [] } = {}) {
  const le = order === "II";
  const t = Buffer.alloc(APP1_MAX_LENGTH - 2 - 6);
  const w16 = (v, at) => (le ? t.writeUInt16LE(v, at) : t.writeUInt16BE(v, at));
  const w32 = (v, at) => (le ? t.writeUInt32LE(v >>> 0, at) : t.writeUInt32BE(v >>> 0, at));
  t.write(order, 0, "latin1");
  w16(42, 2);
  w32(8, 4);
  const ifd0 = 8;
  const ifd1 = ifd0 + 2 + entries * 12 + 4;
  let data = ifd1 + 2 + entries * 12 + 4;
  const shared = data;
  const value_size = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 8, 7: 1, 9: 4, 10: 8 }[type] ?? 1;
  t.fill(fill, shared, Math.min(t.length, shared + count * 8));
  if (last !== undefined) t[shared + count * value_size - 1] = last;
  data = Math.min(t.length - 1024, shared + count * 8);
  for (const [at, sub] of [[ifd0, ifd1], [ifd1, 0]]) {
    w16(entries, at);
    for (let i = 0; i < entries; i++) {
      const e = at + 2 + i * 12;
      if (sub && i === 0) {
        w16(TAG.ExifIFDPointer, e); w16(TYPE.LONG, e + 2); w32(1, e + 4); w32(sub, e + 8);
        continue;
      }
      const l = sub ? lead[i - 1] : undefined;
      if (l) {
        w16(l.tag, e); w16(l.type, e + 2); w32(l.count, e + 4);
        if (l.bytes.length <= 4) l.bytes.copy(t, e + 8);
        else { w32(data, e + 8); l.bytes.copy(t, data); data += l.bytes.length + (l.bytes.length & 1); }
        continue;
      }
      w16(tags[i % tags.length], e); w16(type, e + 2); w32(count, e + 4); w32(shared, e + 8);
    }
  }
  const head = Buffer.from([0xff, 0xd8, 0xff, 0xe1, APP1_MAX_LENGTH >> 8, APP1_MAX_LENGTH & 0xff]);
  return new Uint8Array(Buffer.concat([head, Buffer.from("Exif\0\0", "latin1"), t, Buffer.from([0xff, 0xd9])]));
}

/**
 * Hand-made segments that ask much of a reader; each stays within the JPEG and APP1 size rules.
 * @returns {[string, Uint8Array][]}
 */
export function hostile_forms() {
  return [
    ["two directories of long undefined tags", two_full_directories()],
    ["two directories of long undefined tags, little-endian", two_full_directories({ order: "II", fill: 0x01 })],
    ["two directories of long blank texts ending in one letter",
      two_full_directories({ tags: [TAG.Make], type: TYPE.ASCII, count: 4096, fill: 0x20, last: 0x78 })],
    ["two directories of long rational lists", two_full_directories({ tags: [TAG.FNumber], type: TYPE.RATIONAL, count: 4000, fill: 0x07 })],
    ["two directories of long short lists", two_full_directories({ tags: [TAG.ISOSpeedRatings], type: TYPE.SHORT, count: 16000, fill: 0x11 })],
    ["two directories of every known tag as a text just below the longest read",
      two_full_directories({ tags: Object.values(TAG).filter((t) => t !== TAG.ExifIFDPointer), type: TYPE.ASCII, count: 500, fill: 0x62 })],
  ];
}

// Offsets of the 2- and 4-byte fields worth hitting: lengths, counts and offsets of the segment's entries.
function field_spots(b) {
  const spots = [];
  for (let i = 2; i + 4 <= b.length && i < 4096; i += 2) spots.push(i);
  return spots;
}

const EXTREMES = [0, 1, 2, 3, 4, 7, 8, 0x7f, 0x80, 0xff, 0x100, 0x1ff, 0x200, 0x1000, 0x7fff, 0x8000, 0xfffd, 0xfffe, 0xffff,
  0x10000, 0x7fffffff, 0x80000000, 0xfffffff0, 0xffffffff];

/** One mutation of `src`, chosen by the generator; `others` lend slices for splicing. */
export function mutate(src, rnd, others) {
  const n = Math.floor(rnd() * 7);
  const pick_at = (len) => Math.floor(rnd() * Math.max(1, len));
  let b = Uint8Array.from(src);
  switch (n) {
    case 0: { // a few random bytes
      const k = 1 + Math.floor(rnd() * 8);
      for (let i = 0; i < k; i++) b[pick_at(b.length)] = Math.floor(rnd() * 256);
      return b;
    }
    case 1: { // a 2- or 4-byte field set to an extreme value, in either byte order
      const spots = field_spots(b);
      const at = spots[pick_at(spots.length)] ?? 0;
      const v = EXTREMES[pick_at(EXTREMES.length)];
      const view = new DataView(b.buffer);
      if (rnd() < 0.5 && at + 2 <= b.length) view.setUint16(at, v & 0xffff, rnd() < 0.5);
      else if (at + 4 <= b.length) view.setUint32(at, v >>> 0, rnd() < 0.5);
      return b;
    }
    case 2: // cut short
      return b.subarray(0, pick_at(b.length));
    case 3: { // a slice repeated in place
      const from = pick_at(b.length);
      const len = Math.min(b.length - from, 1 + pick_at(256));
      const out = new Uint8Array(b.length + len);
      out.set(b.subarray(0, from + len));
      out.set(b.subarray(from, from + len), from + len);
      out.set(b.subarray(from + len), from + 2 * len);
      return out;
    }
    case 4: { // random bytes put in
      const at = pick_at(b.length);
      const ins = Uint8Array.from({ length: 1 + pick_at(64) }, () => Math.floor(rnd() * 256));
      const out = new Uint8Array(b.length + ins.length);
      out.set(b.subarray(0, at));
      out.set(ins, at);
      out.set(b.subarray(at), at + ins.length);
      return out;
    }
    case 5: { // a slice of another case put over this one
      const o = others[pick_at(others.length)];
      const from = pick_at(o.length);
      const len = Math.min(o.length - from, 1 + pick_at(512));
      const at = pick_at(b.length);
      for (let i = 0; i < len && at + i < b.length; i++) b[at + i] = o[from + i];
      return b;
    }
    default: { // the byte order mark or the TIFF magic flipped
      const tiff = find_tiff(b);
      if (tiff >= 0) {
        const r = rnd();
        if (r < 0.3) { b[tiff] ^= 0x04; b[tiff + 1] ^= 0x04; } // II <-> MM
        else if (r < 0.6) { b[tiff + 2] ^= 0xff; }
        else { b[tiff + 4 + pick_at(4)] = Math.floor(rnd() * 256); } // first directory's offset
      }
      return b;
    }
  }
}

function find_tiff(b) {
  for (let i = 0; i + 10 < b.length && i < 64; i++) {
    if (b[i] === 0x45 && b[i + 1] === 0x78 && b[i + 2] === 0x69 && b[i + 3] === 0x66 && b[i + 4] === 0 && b[i + 5] === 0) return i + 6;
  }
  return -1;
}

/**
 * The base forms: shooting-data images of both byte orders and the hostile segments.
 * @returns {[string, Uint8Array][]}
 */
export function base_forms(seed = 1) {
  const rnd = rng(seed);
  /** @type {[string, Uint8Array][]} */
  const forms = [];
  for (let i = 0; i < 24; i++) {
    const order = i % 2 ? "MM" : "II";
    forms.push([`shooting data ${order}`, photo(shot_values(rnd), order)]);
  }
  forms.push(...hostile_forms());
  return forms;
}

/**
 * `count` cases from `seed`: every base form once as it is, then mutations (one to three stacked) of forms
 * picked at random, a hostile one in every eight.
 * @returns {Generator<{ name: string, bytes: Uint8Array }>}
 */
export function* fuzz_cases(seed, count) {
  const rnd = rng(seed);
  const bases = base_forms(seed);
  const plain = bases.filter(([n]) => n.startsWith("shooting"));
  const hostile = bases.filter(([n]) => !n.startsWith("shooting"));
  const others = bases.map(([, b]) => b);
  let i = 0;
  for (; i < Math.min(count, bases.length); i++) yield { name: bases[i][0], bytes: bases[i][1] };
  for (; i < count; i++) {
    const [name, b] = rnd() < 0.125 ? hostile[Math.floor(rnd() * hostile.length)] : plain[Math.floor(rnd() * plain.length)];
    let m = b;
    const depth = 1 + Math.floor(rnd() * 3);
    for (let k = 0; k < depth; k++) m = mutate(m, rnd, others);
    yield { name: name + " (mutated)", bytes: m };
  }
}
