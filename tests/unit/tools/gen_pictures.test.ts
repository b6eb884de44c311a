// @vitest-environment node
import { describe, it, expect, beforeAll } from "vitest";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { render_pictures, load_manifest, check_entries, encode_gif, keep_or_drop } from "../../../tools/gen_pictures.mjs";
import { picture_svg } from "../../../art/templates/index.mjs";
import { svg_to_rgba } from "../../../tools/lib/render.mjs";
import type { picture_entry } from "../../../art/manifest/types";

/**
 * mkdtempSync adds random characters to the prefix, so two calls with the same name still give two
 * separate, empty directories.
 */
const tmp = (name: string) => mkdtempSync(join(tmpdir(), `zq-pictures-${name}-`));

// --- readers of the three formats -------------------------------------------------------------

function png_size(b: Buffer) {
  // A PNG opens with a fixed eight-byte signature. The first chunk follows it: four bytes of
  // length, then its type at offset 12, so the data of IHDR starts at 16 with width and height as
  // big-endian 32-bit numbers.
  expect(b.subarray(0, 8).toString("hex")).toBe("89504e470d0a1a0a");
  expect(b.subarray(12, 16).toString("latin1")).toBe("IHDR");
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
}

/**
 * Walks the segments from the start marker until it meets a frame header, since the size has no
 * fixed place in a JPEG: the segments before it vary in number and length.
 */
function jpeg_size(b: Buffer) {
  expect(b[0]).toBe(0xff);
  expect(b[1]).toBe(0xd8);
  let i = 2;
  while (i < b.length) {
    expect(b[i]).toBe(0xff);
    const marker = b[i + 1];
    // The length counts its own two bytes but not the two of the marker, hence the step of 2 + len
    // below. A segment with length 16 moves i on by 18.
    const len = b.readUInt16BE(i + 2);
    // C0 to C2 are the baseline, extended and progressive frame headers. After marker and length
    // comes one byte of precision, then height at i + 5 and width at i + 7, so height is stored
    // first.
    if (marker >= 0xc0 && marker <= 0xc2) return { w: b.readUInt16BE(i + 7), h: b.readUInt16BE(i + 5) };
    i += 2 + len;
  }
  throw new Error("no SOF segment");
}

/** A full GIF reader: blocks, palette, LZW image data; gives the frames as colour indices. */
function decode_gif(b: Buffer) {
  const sig = b.subarray(0, 6).toString("latin1");
  const w = b.readUInt16LE(6), h = b.readUInt16LE(8);
  const packed = b[10];
  // Six bytes of signature and seven of screen descriptor come before the palette. From here on i
  // is the one read position, moved by both the main loop and sub_blocks.
  let i = 13;
  let palette: number[][] = [];
  if (packed & 0x80) {
    // The low three bits hold the palette size as a power of two less one: 7 gives 1 << 8 = 256
    // colours, so 768 bytes to step over.
    const n = 1 << ((packed & 7) + 1);
    for (let k = 0; k < n; k++) palette.push([b[i + 3 * k], b[i + 3 * k + 1], b[i + 3 * k + 2]]);
    i += 3 * n;
  }
  const frames: Uint8Array[] = [];
  const delays: number[] = [];
  const controls: { disposal: number; clear: number }[] = [];
  let loops = false;
  let trailer = false;
  // Joins a chain of sub-blocks, each a length byte and that many data bytes, up to the zero
  // length that ends it. It leaves i just past that zero, at the start of the next block.
  const sub_blocks = () => {
    const parts: number[] = [];
    for (let n = b[i++]; n > 0; n = b[i++]) { for (let k = 0; k < n; k++) parts.push(b[i + k]); i += n; }
    return Uint8Array.from(parts);
  };
  while (i < b.length) {
    const t = b[i++];
    if (t === 0x3b) { trailer = true; break; }
    if (t === 0x21) {
      const label = b[i++];
      if (label === 0xf9) {
        // Here i stands on the size byte of the graphic control block. The flags are at i + 1, the
        // delay at i + 2 in hundredths of a second and the transparent index at i + 4.
        delays.push(b.readUInt16LE(i + 2));
        // Disposal is bits 2 to 4 of the flags. The transparent index counts only when bit 0 is
        // set; otherwise clear is -1, which no pixel index can equal.
        controls.push({ disposal: (b[i + 1] >> 2) & 7, clear: b[i + 1] & 1 ? b[i + 4] : -1 });
      }
      if (label === 0xff && b.subarray(i + 1, i + 12).toString("latin1") === "NETSCAPE2.0") loops = true;
      // The fields above were read by offset without moving i, so it is still on the first size
      // byte and the whole extension, known or not, is skipped here as an ordinary chain.
      sub_blocks();
      continue;
    }
    if (t === 0x2c) {
      // The image descriptor is left, top, width and height of two bytes each, then a flags byte:
      // nine in all. The LZW minimum code size comes right after it and before the data chain.
      const fw = b.readUInt16LE(i + 4), fh = b.readUInt16LE(i + 6);
      expect(b[i + 8] & 0x80).toBe(0); // no local palette
      i += 9;
      const min = b[i++];
      frames.push(lzw_decode(sub_blocks(), min, fw * fh));
      continue;
    }
    throw new Error(`unknown GIF block 0x${t.toString(16)} at ${i - 1}`);
  }
  // The w and h given are those of the logical screen, not of a frame. After a trailer that ends
  // the file, rest is 0; anything larger means stray bytes behind it.
  return { sig, w, h, palette, frames, delays, controls, loops, trailer, rest: b.length - i };
}

/**
 * Rebuilds the encoder's table while reading, so the table, the code width and prev must change in
 * exactly the order used below; one step out of place and all later codes are cut at the wrong
 * bits.
 */
function lzw_decode(data: Uint8Array, min: number, count: number) {
  // With min = 2 the colours are codes 0 to 3, clear is 4, end is 5, the first free code is 6 and
  // codes start 3 bits wide.
  const clear = 1 << min, eoi = clear + 1;
  let size = min + 1;
  let dict: number[][] = [];
  // The clear and end codes get empty entries so that dict.length is the next free code, which the
  // lookup and the width change both rely on.
  const reset = () => { dict = []; for (let k = 0; k < clear; k++) dict[k] = [k]; dict[clear] = []; dict[eoi] = []; size = min + 1; };
  reset();
  const out: number[] = [];
  let pos = 0, prev: number[] | null = null;
  const read = () => {
    let code = 0;
    // Codes are packed from the lowest bit up and may cross byte borders. With 3-bit codes, the
    // byte 0x2c gives 4 from its low bits and then 5.
    for (let k = 0; k < size; k++, pos++) code |= ((data[pos >> 3] >> (pos & 7)) & 1) << k;
    return code;
  };
  while (pos + size <= data.length * 8) {
    const code = read();
    if (code === clear) { reset(); prev = null; continue; }
    if (code === eoi) break;
    let entry: number[];
    // A code may name the entry that is only now being made. That entry must be the previous
    // string plus its own first colour: after [1], such a code stands for [1, 1]. Anything beyond
    // that is a broken stream.
    if (code < dict.length) entry = dict[code];
    else if (code === dict.length && prev) entry = [...prev, prev[0]];
    else throw new Error(`bad LZW code ${code}`);
    out.push(...entry);
    // The first code after a clear has no predecessor and adds nothing. At 4096 entries the 12-bit
    // codes are used up, so the table stays as it is until the next clear.
    if (prev && dict.length < 4096) dict.push([...prev, entry[0]]);
    // Checked after the entry is added: with 3-bit codes, filling code 7 makes the length 8, and
    // the next code is read with 4 bits.
    if (dict.length === 1 << size && size < 12) size++;
    prev = entry;
  }
  // Ties the decoded data to the frame's area, so a stream that stops early or runs on fails here
  // and not in a later comparison.
  expect(out.length).toBe(count);
  return Uint8Array.from(out);
}

// --- fixture -------------------------------------------------------------------------------

const FIXTURE: picture_entry[] = [
  { path: "image/com/btn_demo_n.png", w: 120, h: 40, kind: "button", label: "Suivant", state: "n" },
  { path: "image/com/btn_demo_p.png", w: 120, h: 40, kind: "button", label: "Suivant", state: "p" },
  { path: "image/com/btn_demo_pp.png", w: 120, h: 40, kind: "button", label: "Suivant", state: "pp" },
  { path: "image/com/btn_demo_s.png", w: 120, h: 40, kind: "button", label: "Suivant", state: "s" },
  { path: "image/com/btn_color_pink_s.png", w: 32, h: 32, kind: "dot", state: "s", color: "pink" },
  { path: "image/device/android/fra/cam/demo_white.jpg", w: 160, h: 120, kind: "camera", label: "ZQ100", color: "white" },
  { path: "image/device/android/fra/background/demo_bg01.jpg", w: 90, h: 60, kind: "background" },
  { path: "image/com/loading.gif", w: 32, h: 32, kind: "loading" },
  { path: "image/com/empty_album.gif", w: 40, h: 30, kind: "empty" },
  // A repeated path: the first entry is the one written.
  { path: "image/com/btn_demo_n.png", w: 10, h: 10, kind: "dot" },
];

describe("render_pictures on a fixture manifest", () => {
  const out_dir = tmp("out");
  const cache_dir = tmp("cache");
  let first: { total: number; rendered: number; cached: number };

  beforeAll(async () => {
    // This run fills both out_dir and cache_dir, which the tests below read, so it has to finish
    // before any of them.
    first = await render_pictures(FIXTURE, { out_dir, cache_dir, workers: 0 });
  }, 60_000);

  it("writes every entry in the format of its extension and at its size", () => {
    // The total counts distinct paths: ten entries with one repeat give nine. The loop leaves out
    // the last entry because its 10 x 10 would contradict the 120 x 40 file that the first entry
    // of that path wrote.
    expect(first.total).toBe(FIXTURE.length - 1);
    for (const e of FIXTURE.slice(0, -1)) {
      const b = readFileSync(join(out_dir, e.path));
      const size = e.path.endsWith(".png") ? png_size(b) : e.path.endsWith(".jpg") ? jpeg_size(b) : decode_gif(b);
      expect({ path: e.path, w: size.w, h: size.h }).toEqual({ path: e.path, w: e.w, h: e.h });
    }
  });

  it("writes the loading spinner as a looping animated GIF and the empty cell as a still one", () => {
    const spin = decode_gif(readFileSync(join(out_dir, "image/com/loading.gif")));
    expect(spin.sig).toBe("GIF89a");
    expect(spin.frames.length).toBeGreaterThanOrEqual(4);
    expect(spin.loops).toBe(true);
    expect(spin.delays.every((d) => d > 0)).toBe(true);
    expect(spin.trailer).toBe(true);
    expect(spin.rest).toBe(0);
    // The frames turn: no two neighbours are the same picture.
    for (let k = 1; k < spin.frames.length; k++) expect(Buffer.compare(spin.frames[k - 1], spin.frames[k])).not.toBe(0);
    // It is laid on white and on dark grey, so its ground is see-through, and each frame is cleared before the
    // next (else the turning spokes would pile up over each other).
    for (const [k, c] of spin.controls.entries()) {
      // The reader gives -1 for a frame without a transparent index, so 0 or more means that there
      // is one.
      expect(c.clear, `frame ${k}`).toBeGreaterThanOrEqual(0);
      expect(c.disposal, `frame ${k}`).toBe(2);
      expect(spin.frames[k][0]).toBe(c.clear);
      // A frame that was transparent all over would pass the checks above; more than 50 of the 32
      // x 32 = 1024 pixels must carry a colour.
      const kept = spin.frames[k].filter((idx) => idx !== c.clear).length;
      expect(kept).toBeGreaterThan(50);
    }

    const cell = decode_gif(readFileSync(join(out_dir, "image/com/empty_album.gif")));
    expect(cell.frames.length).toBe(1);
    expect(cell.trailer).toBe(true);
    // A light cell: every colour of its palette that it uses is light.
    const used = new Set(cell.frames[0]);
    // The smallest of red, green and blue has to pass 150, which shuts out strong colours as well
    // as dark ones: 255,0,0 would fail.
    for (const k of used) expect(Math.min(...cell.palette[k])).toBeGreaterThan(150);
  });

  it("renders nothing on a second run and copies the same bytes; a changed entry alone is rendered again", async () => {
    const before = readFileSync(join(out_dir, "image/com/btn_demo_s.png"));
    // A new output directory with the old cache: the files are not there yet, so they must be
    // written although nothing is rendered.
    const out2 = tmp("out2");
    const again = await render_pictures(FIXTURE, { out_dir: out2, cache_dir, workers: 0 });
    expect(again).toMatchObject({ rendered: 0, cached: FIXTURE.length - 1 });
    expect(Buffer.compare(readFileSync(join(out2, "image/com/btn_demo_s.png")), before)).toBe(0);

    // The path stays the same and just the label changes, so a cache that went by path alone would
    // hand back the old picture and rendered would be 0.
    const changed = FIXTURE.map((e) => (e.path === "image/com/btn_demo_s.png" ? { ...e, label: "Précédent" } : e));
    const third = await render_pictures(changed, { out_dir: out2, cache_dir, workers: 0 });
    expect(third.rendered).toBe(1);
    expect(Buffer.compare(readFileSync(join(out2, "image/com/btn_demo_s.png")), before)).not.toBe(0);
  }, 60_000);

  it("gives the same pictures when rendered in worker threads", async () => {
    const out3 = tmp("out3");
    // The cache must be a new one; with the shared cache_dir all four pictures would be found
    // there and rendered would not reach 4.
    const r = await render_pictures(FIXTURE.slice(0, 4), { out_dir: out3, cache_dir: tmp("cache3"), workers: 2 });
    expect(r.rendered).toBe(4);
    for (const e of FIXTURE.slice(0, 4)) {
      expect(Buffer.compare(readFileSync(join(out3, e.path)), readFileSync(join(out_dir, e.path)))).toBe(0);
    }
  }, 60_000);
});

describe("scene photographs", () => {
  it("draws an entry with a scene as the generator's photograph of that theme and seed, at the entry's size", async () => {
    const { scene_jpeg } = await import("../../../art/templates/photo_scenes.mjs");
    const e: picture_entry = { path: "image/device/android/fra/finder/x.jpg", w: 120, h: 90, kind: "photo", scene: { theme: "sport", seed: 3 } };
    const out_dir = tmp("scene");
    await render_pictures([e], { out_dir, cache_dir: tmp("scene-cache"), workers: 0 });
    const bytes = readFileSync(join(out_dir, e.path));
    expect(jpeg_size(bytes)).toEqual({ w: 120, h: 90 });
    // Byte equality with a direct call pins the theme, seed, size and the quality of 88 at once; a
    // change to any of these in the pipeline that alters the bytes shows up here.
    expect(Buffer.compare(bytes, Buffer.from(scene_jpeg({ theme: "sport", seed: 3, width: 120, height: 90, quality: 88 })))).toBe(0);
    const other = { ...e, path: "image/device/android/fra/finder/y.jpg", scene: { theme: "sport", seed: 4 } };
    await render_pictures([other], { out_dir, cache_dir: tmp("scene-cache2"), workers: 0 });
    expect(Buffer.compare(readFileSync(join(out_dir, other.path)), bytes)).not.toBe(0);
  }, 30_000);
});

describe("picture states", () => {
  // Share of pixels that differ noticeably between two renderings of the same size.
  function differing(a: { data: Buffer }, b: { data: Buffer }) {
    // The data is four bytes per pixel, and the differences of all four channels are added up. A
    // shift of 10 in each gives 40 and does not count; 11 in each gives 44 and does.
    let n = 0;
    for (let i = 0; i < a.data.length; i += 4) {
      const d = Math.abs(a.data[i] - b.data[i]) + Math.abs(a.data[i + 1] - b.data[i + 1])
        + Math.abs(a.data[i + 2] - b.data[i + 2]) + Math.abs(a.data[i + 3] - b.data[i + 3]);
      if (d > 40) n++;
    }
    return n / (a.data.length / 4);
  }

  const cases: [string, Omit<picture_entry, "state">][] = [
    ["labelled button", { path: "image/com/btn_x.png", w: 150, h: 50, kind: "button", label: "Fermer" }],
    ["slide menu icon", { path: "image/com/gnb_icon_lens.png", w: 44, h: 44, kind: "icon", label: "lens", color: "#ffffff" }],
    ["colour dot", { path: "image/com/btn_color_brown.png", w: 48, h: 48, kind: "dot", color: "brown" }],
    ["arrow", { path: "image/com/btn_left.png", w: 60, h: 60, kind: "arrow" }],
    ["camera picture", { path: "image/device/android/fra/cam/x.png", w: 200, h: 150, kind: "camera", label: "ZQ1", color: "silver" }],
    ["banner", { path: "image/com/banner.png", w: 240, h: 80, kind: "banner", label: "Découvrez" }],
    ["album cover", { path: "image/device/android/fra/album/album_list_60mm.png", w: 130, h: 164, kind: "cover", label: "60mm" }],
  ];

  it.each(cases)("%s: normal, pressed, portrait-pressed and selected all look different", (_name, base) => {
    const states = ["n", "p", "pp", "s"] as const;
    // Each state is drawn once and kept by name, then the loops compare the six distinct pairs.
    // The base entries leave out state, so it is set here alone.
    const px = Object.fromEntries(states.map((s) => [s, svg_to_rgba(picture_svg({ ...base, state: s }))]));
    for (let i = 0; i < states.length; i++) {
      for (let j = i + 1; j < states.length; j++) {
        // More than 2% of the pixels must differ: for the 150 x 50 button that is over 150 of
        // 7500.
        expect(differing(px[states[i]], px[states[j]]), `${states[i]} vs ${states[j]}`).toBeGreaterThan(0.02);
      }
    }
  });

  it("draws the selected state in the accent colour", () => {
    const px = svg_to_rgba(picture_svg({ path: "image/com/btn_x_s.png", w: 150, h: 50, kind: "button", label: "OK", state: "s" }));
    // Row 25, column 10 at four bytes per pixel is byte 15040.
    const i = (25 * 150 + 10) * 4; // left part of the button, away from the label
    const [r, g, b] = px.data.subarray(i, i + 3);
    expect(b).toBeGreaterThan(180);
    expect(r).toBeLessThan(60);
    expect(g).toBeGreaterThan(120);
  });
});

describe("GIF encoder", () => {
  it("gives see-through pixels a transparent index of their own, never one a kept colour takes", () => {
    // black kept pixels beside fully see-through ones: the transparent slot must not swallow the black
    const w = 4, h = 2;
    const data = Buffer.alloc(w * h * 4);
    const px = [[0, 0, 0, 255], [0, 0, 0, 0], [255, 0, 0, 255], [0, 0, 0, 0], [0, 0, 0, 255], [12, 200, 40, 255], [0, 0, 0, 0], [0, 0, 0, 255]];
    px.forEach((c, p) => data.set(c, p * 4));
    const gif = decode_gif(encode_gif([{ width: w, height: h, data }]));
    const clear = gif.controls[0].clear;
    expect(clear).toBeGreaterThanOrEqual(0);
    // Indices are turned back into colours before comparing, because the encoder is free to order
    // its palette. A see-through pixel becomes a word, since the colour stored in its slot has no
    // meaning.
    const back = Array.from(gif.frames[0], (idx) => (idx === clear ? "clear" : gif.palette[idx].join(",")));
    expect(back).toEqual(px.map((c) => (c[3] === 0 ? "clear" : c.slice(0, 3).join(","))));
    // an opaque picture has no transparent index at all
    const opaque = Buffer.alloc(w * h * 4, 255);
    // No graphic control block is expected for an opaque still, so the list is empty and not one
    // entry with clear at -1.
    expect(decode_gif(encode_gif([{ width: w, height: h, data: opaque }])).controls).toEqual([]);
  });

  it.each([
    // premultiplied pixels: [r, g, b, a] -> kept or dropped, an edge blended with the matte
    [[0, 0, 0, 0], [0, 0, 0, 0]],
    [[40, 0, 0, 100], [0, 0, 0, 0]],
    [[128, 0, 0, 128], [128 + 74, 74, 74, 255]],
    [[255, 0, 0, 255], [255, 0, 0, 255]],
    [[1, 151, 218, 255], [1, 151, 218, 255]],
  ])("keep_or_drop(%j) is %j", (src, out) => {
    // The matte fills what alpha leaves open: at alpha 128 that is 149 * 127 / 255, about 74,
    // added to each premultiplied channel, so red becomes 202. Alpha 100 is dropped whole, so the
    // limit lies between the two.
    const f = keep_or_drop({ width: 1, height: 1, data: Buffer.from(src) }, [149, 149, 149]);
    expect(Array.from(f.data)).toEqual(out);
  });

  it("round-trips pixels exactly, also past a full LZW table", () => {
    // 160 x 160 noise over 200 colours: long enough for the table to fill and be cleared several times.
    const w = 160, h = 160;
    // The factors are odd, so k * 37 modulo 256 differs for each k below 200. No two colours are
    // equal, and a mixed-up index cannot hide behind a matching colour.
    const colours = Array.from({ length: 200 }, (_, k) => [(k * 37) % 256, (k * 91) % 256, (k * 53) % 256]);
    let seed = 7;
    // A fixed seed gives the same noise on each run, so a failure can be repeated.
    const rnd = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 8) % 200;
    const pick = Array.from({ length: w * h }, rnd);
    const data = Buffer.alloc(w * h * 4);
    pick.forEach((k, p) => { data.set([...colours[k], 255], p * 4); });
    const gif = decode_gif(encode_gif([{ width: w, height: h, data }]));
    expect(gif.frames.length).toBe(1);
    expect(gif.trailer).toBe(true);
    const back = Array.from(gif.frames[0], (idx) => gif.palette[idx].join(","));
    expect(back).toEqual(pick.map((k) => colours[k].join(",")));
  });
});

describe("manifest", () => {
  it("reports a manifest that does not bundle, naming the fault", async () => {
    const dir = tmp("bad");
    const file = join(dir, "index.ts");
    // The array's closing bracket is missing, so this fails as a syntax error while bundling,
    // before any entry could be looked at.
    writeFileSync(file, "export function all_pictures() { return [ { path: 'a.png', w: 1, h: 1 } ;\n");
    await expect(load_manifest(file)).rejects.toThrow(/picture manifest does not bundle/);
  });

  it("bundles a manifest that imports other modules and returns its entries", async () => {
    const dir = tmp("good");
    writeFileSync(join(dir, "part.ts"), "export const part = [{ path: 'image/com/a_n.png', w: 4, h: 4, kind: 'dot' as const }];\n");
    // The import has no file extension and the module beside it is TypeScript, so the entries come
    // back only if both files are really resolved and joined.
    writeFileSync(join(dir, "index.ts"), "import { part } from './part';\nexport function all_pictures() { return [...part]; }\n");
    expect(await load_manifest(join(dir, "index.ts"))).toEqual([{ path: "image/com/a_n.png", w: 4, h: 4, kind: "dot" }]);
  });

  it.each([
    ["absolute path", { path: "/image/a.png", w: 4, h: 4, kind: "dot" }],
    ["path leaving the app", { path: "image/../../a.png", w: 4, h: 4, kind: "dot" }],
    ["unknown format", { path: "image/a.webp", w: 4, h: 4, kind: "dot" }],
    ["size not whole", { path: "image/a.png", w: 4.5, h: 4, kind: "dot" }],
    ["no size", { path: "image/a.png", kind: "dot" }],
    ["scene photograph not a JPEG", { path: "image/a.png", w: 4, h: 4, kind: "photo", scene: { theme: "sport", seed: 1 } }],
  ])("refuses an entry with %s", (_why, e) => {
    // Each case passes a single entry, so the refusal can only come from that entry's own fault.
    expect(() => check_entries([e])).toThrow(/cannot be made/);
  });

  it("lists the shell's pictures once each, with every slide menu icon in its normal and selected state", async () => {
    const { shell_pictures } = await import("../../../art/manifest/shell");
    const { g_sm_info } = await import("../../../src/device/android/fra/data_lang");
    const paths = shell_pictures.map((e: picture_entry) => e.path);
    // A set drops repeats, so equal counts mean that no path occurs twice. The renderer would
    // accept a repeat and write the first, so it has to be caught here.
    expect(new Set(paths).size).toBe(paths.length);
    expect(() => check_entries(shell_pictures)).not.toThrow();
    for (const item of g_sm_info) {
      expect(paths).toContain(item.icon);
      // An icon ending in _n.png must have a partner ending in _s.png, both listed in the
      // manifest.
      expect(paths).toContain(item.icon.replace("_n.png", "_s.png"));
    }
  });
});
