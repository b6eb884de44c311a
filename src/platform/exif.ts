// EXIF reader: reads the tags of a JPEG's APP1 "Exif" segment (IFD0 and the Exif sub-IFD), in both byte
// orders. Every offset and count is checked against the data, loops of IFDs are cut, and the number of
// entries is capped, so a damaged file gives no tags (or fewer), never an exception or a hang.
// The work is bounded too, since the shooting-data images come over plain http: a value longer than any
// tag of a photo holds is passed over, each tag is read once per segment (the first entry of a name
// counts), and a segment's values are read up to a total size; so a made-up segment of two full
// directories of long values costs no more than a real one.
// load_exif(img, done) reads the picture's bytes and runs done once its tags are there; get_exif_tag then
// gives a tag by name. Enumerated tags come as text, rationals as numbers, texts as strings.
export type exif_value = string | number | number[];
export type exif_tags = Record<string, exif_value>;

const TAG_NAMES: Record<number, string> = {
  0x010f: "Make", 0x0110: "Model", 0x0112: "Orientation", 0x011a: "XResolution", 0x011b: "YResolution",
  0x0128: "ResolutionUnit", 0x0131: "Software", 0x0132: "DateTime", 0x013b: "Artist", 0x8298: "Copyright",
  0x8769: "ExifIFDPointer",
  0x829a: "ExposureTime", 0x829d: "FNumber", 0x8822: "ExposureProgram", 0x8827: "ISOSpeedRatings",
  0x9000: "ExifVersion", 0x9003: "DateTimeOriginal", 0x9004: "DateTimeDigitized", 0x9201: "ShutterSpeedValue",
  0x9202: "ApertureValue", 0x9204: "ExposureBias", 0x9205: "MaxApertureValue", 0x9207: "MeteringMode",
  0x9209: "Flash", 0x920a: "FocalLength", 0xa402: "ExposureMode", 0xa403: "WhiteBalance",
  0xa405: "FocalLengthIn35mmFilm", 0xa406: "SceneCaptureType",
};

const EXPOSURE_PROGRAM: Record<number, string> = {
  0: "Non défini", 1: "Manuel", 2: "Programme normal", 3: "Priorité ouverture", 4: "Priorité vitesse",
  5: "Programme créatif", 6: "Programme action", 7: "Mode portrait", 8: "Mode paysage",
};
const METERING_MODE: Record<number, string> = {
  0: "Inconnu", 1: "Moyenne", 2: "Moyenne pondérée centrale", 3: "Spot", 4: "Multi-spot", 5: "Multizone",
  6: "Partielle", 255: "Autre",
};
const WHITE_BALANCE: Record<number, string> = { 0: "Automatique", 1: "Manuelle" };

function flash_text(v: number): string {
  if (v & 0x20) return "Pas de flash";
  let t = v & 1 ? "Flash déclenché" : "Flash non déclenché";
  const mode = (v >> 3) & 3;
  if (mode === 1 || mode === 2) t += ", mode forcé";
  else if (mode === 3) t += ", mode auto";
  // bits 1-2: whether the strobe's return light was seen (2: not detected, 3: detected; 0: no such function)
  const ret = (v >> 1) & 3;
  if (ret === 2) t += ", retour de lumière non détecté";
  else if (ret === 3) t += ", retour de lumière détecté";
  if (v & 0x40) t += ", anti-yeux rouges";
  return t;
}

const TYPE_SIZE: Record<number, number> = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 8, 7: 1, 9: 4, 10: 8 };
const MAX_ENTRIES = 512;
/** bytes of one tag's value; the longest a photo's tags hold (a maker's or model's name) is far below */
const MAX_TAG_BYTES = 512;
/** bytes of values read in one segment, over all its tags */
const MAX_SEGMENT_BYTES = 8192;
const utf8 = new TextDecoder("utf-8");

class reader {
  constructor(private d: Uint8Array, private start: number, private end: number, public le: boolean) {}
  ok(off: number, n: number): boolean {
    return Number.isInteger(off) && off >= 0 && n >= 0 && this.start + off + n <= this.end;
  }
  u8(off: number): number { return this.d[this.start + off]; }
  u16(off: number): number {
    const a = this.d[this.start + off], b = this.d[this.start + off + 1];
    return this.le ? a | (b << 8) : (a << 8) | b;
  }
  u32(off: number): number {
    const x = this.d, p = this.start + off;
    return this.le
      ? (x[p] | (x[p + 1] << 8) | (x[p + 2] << 16) | (x[p + 3] << 24)) >>> 0
      : ((x[p] << 24) | (x[p + 1] << 16) | (x[p + 2] << 8) | x[p + 3]) >>> 0;
  }
  i32(off: number): number { return this.u32(off) | 0; }
  bytes(off: number, n: number): Uint8Array { return this.d.subarray(this.start + off, this.start + off + n); }
}

function read_value(r: reader, type: number, count: number, at: number): exif_value | undefined {
  const list: number[] = [];
  switch (type) {
    case 2: { // ASCII, up to the first NUL
      const b = r.bytes(at, count);
      const z = b.indexOf(0);
      return utf8.decode(z >= 0 ? b.subarray(0, z) : b).trimEnd();
    }
    case 7: { // UNDEFINED: printable bytes as text (ExifVersion "0230"), else the byte list
      const b = Array.from(r.bytes(at, count));
      return b.every((c) => c >= 0x20 && c < 0x7f) ? String.fromCharCode(...b) : b;
    }
    case 1: for (let i = 0; i < count; i++) list.push(r.u8(at + i)); break;
    case 3: for (let i = 0; i < count; i++) list.push(r.u16(at + 2 * i)); break;
    case 4: for (let i = 0; i < count; i++) list.push(r.u32(at + 4 * i)); break;
    case 9: for (let i = 0; i < count; i++) list.push(r.i32(at + 4 * i)); break;
    case 5:
    case 10:
      for (let i = 0; i < count; i++) {
        const n = type === 5 ? r.u32(at + 8 * i) : r.i32(at + 8 * i);
        const dn = type === 5 ? r.u32(at + 8 * i + 4) : r.i32(at + 8 * i + 4);
        if (dn === 0) return undefined;
        list.push(n / dn);
      }
      break;
    default:
      return undefined;
  }
  return list.length === 1 ? list[0] : list;
}

/** What one segment's reading has used so far: directories visited, bytes of values read. */
interface segment_budget { seen: Set<number>; bytes: number }

function read_ifd(r: reader, off: number, tags: exif_tags, budget: segment_budget): number | undefined {
  const seen = budget.seen;
  if (seen.has(off) || !r.ok(off, 2)) return undefined;
  seen.add(off);
  const n = r.u16(off);
  if (n > MAX_ENTRIES || !r.ok(off + 2, n * 12)) return undefined;
  let exif_ifd: number | undefined;
  for (let i = 0; i < n; i++) {
    const e = off + 2 + i * 12;
    const tag = r.u16(e);
    const type = r.u16(e + 2);
    const count = r.u32(e + 4);
    const size = TYPE_SIZE[type];
    if (!size || count === 0 || count > MAX_TAG_BYTES / size) continue;
    const name = TAG_NAMES[tag];
    if (!name || tags[name] !== undefined) continue;
    const at = size * count <= 4 ? e + 8 : r.u32(e + 8);
    if (!r.ok(at, size * count)) continue;
    if (tag === 0x8769) {
      if (type === 4 && count === 1 && exif_ifd === undefined) exif_ifd = r.u32(at);
      continue;
    }
    if (budget.bytes + size * count > MAX_SEGMENT_BYTES) continue;
    budget.bytes += size * count;
    const v = read_value(r, type, count, at);
    if (v !== undefined) tags[name] = v;
  }
  return exif_ifd;
}

function enum_texts(tags: exif_tags): void {
  const map = (name: string, f: (v: number) => string | undefined) => {
    const v = tags[name];
    if (typeof v === "number") {
      const t = f(v);
      if (t !== undefined) tags[name] = t;
    }
  };
  map("ExposureProgram", (v) => EXPOSURE_PROGRAM[v]);
  map("MeteringMode", (v) => METERING_MODE[v]);
  map("WhiteBalance", (v) => WHITE_BALANCE[v]);
  map("Flash", flash_text);
}

/** The tags of a JPEG file's bytes; null when the file holds no readable Exif segment. */
export function read_exif(data: Uint8Array): exif_tags | null {
  try {
    if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
    let o = 2;
    while (o + 4 <= data.length) {
      if (data[o] !== 0xff) return null;
      const m = data[o + 1];
      if (m === 0xff) { o += 1; continue; } // fill byte
      if (m === 0xd9 || m === 0xda) return null; // end of image, start of scan: no more headers
      if (m === 0x01 || (m >= 0xd0 && m <= 0xd7)) { o += 2; continue; }
      const len = (data[o + 2] << 8) | data[o + 3];
      if (len < 2 || o + 2 + len > data.length) return null;
      if (m === 0xe1 && len >= 16 && String.fromCharCode(...data.subarray(o + 4, o + 10)) === "Exif\0\0") {
        return read_tiff(data, o + 10, o + 2 + len);
      }
      o += 2 + len;
    }
    return null;
  } catch {
    return null;
  }
}

function read_tiff(data: Uint8Array, start: number, end: number): exif_tags | null {
  const order = String.fromCharCode(data[start], data[start + 1]);
  if (order !== "II" && order !== "MM") return null;
  const r = new reader(data, start, end, order === "II");
  if (!r.ok(0, 8) || r.u16(2) !== 42) return null;
  const tags: exif_tags = {};
  const budget: segment_budget = { seen: new Set<number>(), bytes: 0 };
  const sub = read_ifd(r, r.u32(4), tags, budget);
  if (sub !== undefined) read_ifd(r, sub, tags, budget);
  enum_texts(tags);
  return tags;
}

const loaded = new WeakMap<HTMLImageElement, { src: string; tags: exif_tags }>();

/** Reads the tags of a picture; done runs once they are there. A picture that cannot be read gives no call. */
export function load_exif(img: HTMLImageElement, done: () => void, fail?: () => void): void {
  const src = img.currentSrc || img.src;
  const have = loaded.get(img);
  if (have && have.src === src) {
    setTimeout(done, 0);
    return;
  }
  let req: Promise<Response>;
  try {
    req = fetch(src, { credentials: "omit" });
  } catch {
    if (fail) setTimeout(fail, 0);
    return;
  }
  req
    .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error("HTTP " + r.status))))
    .then(
      (buf) => {
        const tags = read_exif(new Uint8Array(buf));
        if (!tags) return fail?.();
        loaded.set(img, { src, tags });
        done();
      },
      () => fail?.(),
    );
}

/** A tag of a picture read by load_exif, by name ("Make", "ExposureTime", ...). */
export function get_exif_tag(img: HTMLImageElement, name: string): exif_value | undefined {
  return loaded.get(img)?.tags[name];
}
