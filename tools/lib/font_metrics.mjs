// Advance widths of texts in the app's typeface, read from the TTF files the pictures are rendered with (the
// page's web fonts are the same faces): the character map and the horizontal metrics, without kerning, so a
// width is at most a hair wider than the browser sets it.
import { readFileSync } from "node:fs";
import { FONT_FILES } from "./render.mjs";

function parse(buf) {
  const tables = {};
  const n = buf.readUInt16BE(4);
  for (let i = 0; i < n; i++) {
    const r = 12 + i * 16;
    tables[buf.toString("latin1", r, r + 4)] = buf.readUInt32BE(r + 8);
  }
  const units = buf.readUInt16BE(tables.head + 18);
  const n_metrics = buf.readUInt16BE(tables.hhea + 34);
  const advance = (g) => buf.readUInt16BE(tables.hmtx + 4 * Math.min(g, n_metrics - 1));
  // the Unicode BMP subtable (format 4) of the character map
  const cmap = tables.cmap;
  let sub = -1;
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    const r = cmap + 4 + i * 8;
    const platform = buf.readUInt16BE(r), encoding = buf.readUInt16BE(r + 2);
    const at = cmap + buf.readUInt32BE(r + 4);
    if (buf.readUInt16BE(at) === 4 && ((platform === 3 && encoding === 1) || platform === 0)) { sub = at; break; }
  }
  if (sub < 0) throw new Error("no BMP character map");
  const segs = buf.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14, starts = ends + segs * 2 + 2, deltas = starts + segs * 2, ranges = deltas + segs * 2;
  const glyph = (c) => {
    for (let i = 0; i < segs; i++) {
      if (buf.readUInt16BE(ends + i * 2) < c) continue;
      const start = buf.readUInt16BE(starts + i * 2);
      if (start > c) return 0;
      const delta = buf.readInt16BE(deltas + i * 2), range = buf.readUInt16BE(ranges + i * 2);
      if (range === 0) return (c + delta) & 0xffff;
      const g = buf.readUInt16BE(ranges + i * 2 + range + (c - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
  return { units, advance, glyph };
}

const faces = new Map();
function face(weight) {
  const file = FONT_FILES[weight >= 700 ? 1 : 0];
  if (!faces.has(file)) faces.set(file, parse(readFileSync(file)));
  return faces.get(file);
}

/** Width in px of a text set in Lato at `size` px, regular (400) or black (900). */
export function text_width(text, size, weight = 400) {
  const f = face(weight);
  let units = 0;
  for (const ch of text) units += f.advance(f.glyph(ch.codePointAt(0)));
  return (units / f.units) * size;
}
