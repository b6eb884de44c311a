// Pictures of the media stand-in, made from what a path names: generated landscapes for the sample photos
// (with the photo's shooting data in EXIF), studio shots for the gallery, slides for the feature pages and
// small guide-book PDFs.
import { svg_to_jpeg, svg_to_png, xml_text } from "./render.mjs";
import { build_exif_app1, insert_app1, shooting_data_tags } from "./exif_writer.mjs";
import { rng } from "./rng.mjs";
import { gallery_svg, slide_svg } from "../../art/templates/media_slides.mjs";
import { feature_slides } from "../../art/templates/product_table.mjs";

export const PHOTO_SIZE = { width: 1280, height: 960 };
export const THUMB_SIZE = { width: 210, height: 210 };
export const THUMB1_SIZE = { width: 630, height: 630 };
export const EXIF_IMAGE_SIZE = { width: 320, height: 240 };
export const GALLERY_SIZE = { width: 800, height: 600 };
export const GALLERY_THUMB_SIZE = { width: 200, height: 200 };
export const SLIDE_SIZE = { width: 800, height: 450 };

export const MAKER = "Quorvel";

/** 32-bit FNV-1a hash of a text. */
export function hash(s) {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) { h ^= s.charCodeAt(i); h = Math.imul(h, 0x01000193) >>> 0; }
  return h >>> 0;
}

export { rng };
const pick = (r, list) => list[Math.floor(r() * list.length)];

// ---------------------------------------------------------------------------------------------- photo stems

const PHOTO_STEM = /^(\d{3})_([a-z][a-z0-9]{0,15})_(\d{1,6})(_3d)?$/;

/** The fields of a photo's file stem ("001_zq410_45", "001_zq410_45_3d"), or null when it has another form. */
export function parse_photo_stem(stem) {
  const m = PHOTO_STEM.exec(stem);
  if (!m) return null;
  return { number: m[1], camera: m[2], lens: m[3], is_3d: Boolean(m[4]) };
}

// Lenses by lens code: widest aperture and focal range in mm.
const LENSES = {
  "16": { f: 2.4, min: 16, max: 16 },
  "20": { f: 2.8, min: 20, max: 20 },
  "30": { f: 2.0, min: 30, max: 30 },
  "45": { f: 1.8, min: 45, max: 45 },
  "60": { f: 2.8, min: 60, max: 60 },
  "85": { f: 1.4, min: 85, max: 85 },
  "1224": { f: 4.0, min: 12, max: 24 },
  "1855": { f: 3.5, min: 18, max: 55 },
  "2050": { f: 3.5, min: 20, max: 50 },
  "18200": { f: 3.5, min: 18, max: 200 },
  "50200": { f: 4.0, min: 50, max: 200 },
};
const F_STOPS = [1.4, 1.8, 2.0, 2.4, 2.8, 3.5, 4.0, 4.5, 5.6, 6.3, 7.1, 8.0, 11, 16];
const SHUTTER = [[1, 30], [1, 60], [1, 125], [1, 250], [1, 500], [1, 1000], [1, 2000], [1, 4000]];
const CURRENT_CAMERAS = new Set(["zq410", "zq16", "zq160", "zq150", "zq720", "zq730", "zq750"]);

function lens_of(code) {
  if (LENSES[code]) return LENSES[code];
  if (code === "0") return null;
  const n = Number(code);
  return n > 0 && n <= 800 ? { f: 2.8, min: n, max: n } : { f: 3.5, min: 20, max: 50 };
}

/**
 * Shooting data of a sample photo, plausible for the camera and lens its stem names. Photos without a
 * lens named were taken with the kit zoom. Odd photo numbers are written little-endian ("II"), even ones
 * big-endian ("MM").
 */
export function photo_shooting_data(folder, fields) {
  const r = rng(hash(folder + "/" + fields.number + fields.camera + fields.lens));
  const lens = lens_of(fields.lens) ?? { f: 3.5, min: 20, max: 50 };
  const focal = lens.min === lens.max ? lens.min : Math.round(lens.min + (lens.max - lens.min) * r() ** 1.5);
  // long end of a zoom is slower
  const widest = lens.min === lens.max ? lens.f : Math.min(6.3, lens.f + (focal - lens.min) / (lens.max - lens.min) * 2);
  const stops = F_STOPS.filter((s) => s >= widest - 1e-9);
  const f_number = stops[Math.min(stops.length - 1, Math.floor(r() * 5))];
  const night = r() < 0.06;
  const current = CURRENT_CAMERAS.has(fields.camera);
  const iso = night ? pick(r, current ? [1600, 3200, 6400] : [800, 1600, 3200]) : pick(r, [100, 125, 160, 200, 200, 400, 800]);
  const exposure_time = night ? pick(r, [[2, 1], [1, 1], [1, 4]]) : pick(r, SHUTTER);
  const program = pick(r, [2, 2, 3, 3, 4, 1]);
  const n = Number(fields.number);
  return {
    make: MAKER,
    model: fields.camera.toUpperCase(),
    f_number,
    focal_length: focal,
    exposure_time,
    exposure_bias: pick(r, [[0, 10], [0, 10], [-3, 10], [-7, 10], [3, 10], [7, 10], [-10, 10], [10, 10]]),
    exposure_program: night ? 1 : program,
    iso,
    white_balance: pick(r, [0, 0, 0, 1]),
    flash: pick(r, [16, 16, 16, 0, 24, 9]),
    metering_mode: pick(r, [5, 5, 5, 2, 3]),
    date_time: `${2014 + (n % 3)}:${String(1 + Math.floor(r() * 12)).padStart(2, "0")}:${String(1 + Math.floor(r() * 28)).padStart(2, "0")} `
      + `${String(7 + Math.floor(r() * 12)).padStart(2, "0")}:${String(Math.floor(r() * 60)).padStart(2, "0")}:${String(Math.floor(r() * 60)).padStart(2, "0")}`,
    byte_order: n % 2 === 1 ? "II" : "MM",
  };
}

// -------------------------------------------------------------------------------------------------- scenery

const PALETTES = [
  { name: "aube", sky: ["#f7b7a3", "#fde2c8"], sun: "#fff4d6", hills: ["#c99aa8", "#9a7390", "#5e4b6e"], ground: "#3e3552", water: "#d9a6a8" },
  { name: "midi", sky: ["#4f9fe0", "#bfe3fa"], sun: "#fffbe8", hills: ["#8fb3c9", "#5f9a7a", "#3f7a4c"], ground: "#2f5e36", water: "#6fb0d8" },
  { name: "soir", sky: ["#3b2a5c", "#f08a4b"], sun: "#ffd27a", hills: ["#b06a6a", "#7a4a62", "#3d2b45"], ground: "#24192e", water: "#c4705a" },
  { name: "nuit", sky: ["#0c1530", "#2b3f72"], sun: "#e8ecff", hills: ["#34466f", "#253558", "#17223d"], ground: "#0e1528", water: "#2a3d6b" },
  { name: "brume", sky: ["#9fb1bd", "#e6ecef"], sun: "#ffffff", hills: ["#b7c4cc", "#8ea2ad", "#62798a"], ground: "#445a66", water: "#a9bcc6" },
  { name: "automne", sky: ["#6fa6d6", "#f3e2c0"], sun: "#fff3cf", hills: ["#c9a27a", "#b36a3b", "#7a3f22"], ground: "#4c2916", water: "#8fb2cc" },
];

function ridge(r, w, base, amp, steps) {
  const pts = [];
  let y = base;
  for (let i = 0; i <= steps; i++) {
    y += (r() - 0.5) * amp;
    y = Math.max(base - amp * 1.5, Math.min(base + amp * 0.8, y));
    pts.push([(i / steps) * w, y]);
  }
  return pts;
}

function smooth_path(pts, w, h) {
  let d = `M0 ${h} L${pts[0][0].toFixed(1)} ${pts[0][1].toFixed(1)}`;
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    const mx = (x0 + x1) / 2;
    d += ` Q${x0.toFixed(1)} ${y0.toFixed(1)} ${mx.toFixed(1)} ${((y0 + y1) / 2).toFixed(1)}`;
  }
  const last = pts[pts.length - 1];
  return d + ` L${last[0].toFixed(1)} ${last[1].toFixed(1)} L${w} ${h} Z`;
}

/** The landscape of a seed, drawn on a 1280 x 960 view box. */
function scene_svg(seed) {
  const r = rng(seed);
  const W = 1280, H = 960;
  const p = PALETTES[seed % PALETTES.length];
  const horizon = 520 + Math.floor(r() * 120);
  const lake = r() < 0.5;
  const sun_x = 150 + r() * 980, sun_y = 140 + r() * (horizon - 320);
  let s = `<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.sky[0]}"/><stop offset="1" stop-color="${p.sky[1]}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="${p.sun}" stop-opacity="0.9"/><stop offset="0.25" stop-color="${p.sun}" stop-opacity="0.35"/><stop offset="1" stop-color="${p.sun}" stop-opacity="0"/></radialGradient>
<linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.water}"/><stop offset="1" stop-color="${p.ground}"/></linearGradient>
<linearGradient id="haze" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.sky[1]}" stop-opacity="0"/><stop offset="1" stop-color="${p.sky[1]}" stop-opacity="0.45"/></linearGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  if (p.name === "nuit") {
    for (let i = 0; i < 90; i++) {
      s += `<circle cx="${(r() * W).toFixed(0)}" cy="${(r() * horizon * 0.8).toFixed(0)}" r="${(0.6 + r() * 1.6).toFixed(1)}" fill="#fff" opacity="${(0.4 + r() * 0.6).toFixed(2)}"/>`;
    }
  }
  s += `<circle cx="${sun_x.toFixed(0)}" cy="${sun_y.toFixed(0)}" r="260" fill="url(#glow)"/>`;
  s += `<circle cx="${sun_x.toFixed(0)}" cy="${sun_y.toFixed(0)}" r="${(34 + r() * 26).toFixed(0)}" fill="${p.sun}"/>`;
  // clouds
  for (let i = 0; i < 4; i++) {
    const cx = r() * W, cy = 80 + r() * (horizon - 300), sc = 0.6 + r() * 0.9;
    s += `<g opacity="${(0.35 + r() * 0.35).toFixed(2)}" fill="#ffffff" transform="translate(${cx.toFixed(0)} ${cy.toFixed(0)}) scale(${sc.toFixed(2)})">`
      + `<ellipse cx="0" cy="0" rx="120" ry="28"/><ellipse cx="-50" cy="-18" rx="60" ry="30"/><ellipse cx="40" cy="-24" rx="70" ry="36"/></g>`;
  }
  // three ridges, far to near
  const bases = [horizon - 150, horizon - 60, horizon + 20];
  const amps = [120, 90, 60];
  p.hills.forEach((c, i) => {
    s += `<path d="${smooth_path(ridge(r, W, bases[i], amps[i], 10 + i * 4), W, H)}" fill="${c}"/>`;
    if (i < 2) s += `<rect y="${bases[i] - amps[i]}" width="${W}" height="${H}" fill="url(#haze)"/>`;
  });
  if (lake) {
    const top = horizon + 70;
    s += `<rect y="${top}" width="${W}" height="${H - top}" fill="url(#water)"/>`;
    s += `<rect x="${(sun_x - 40).toFixed(0)}" y="${top}" width="80" height="${H - top}" fill="${p.sun}" opacity="0.25"/>`;
    for (let i = 0; i < 14; i++) {
      const y = top + 10 + r() * (H - top - 20);
      s += `<rect x="${(r() * W).toFixed(0)}" y="${y.toFixed(0)}" width="${(40 + r() * 160).toFixed(0)}" height="2" fill="#ffffff" opacity="0.25"/>`;
    }
  } else {
    s += `<path d="${smooth_path(ridge(r, W, horizon + 170, 40, 8), W, H)}" fill="${p.ground}"/>`;
  }
  // a few conifers on the near shore
  const trees = 5 + Math.floor(r() * 9);
  for (let i = 0; i < trees; i++) {
    const x = r() * W, y = horizon + 40 + r() * 60, h = 50 + r() * 90;
    s += `<path d="M${x.toFixed(0)} ${(y - h).toFixed(0)} L${(x + h * 0.28).toFixed(0)} ${y.toFixed(0)} L${(x - h * 0.28).toFixed(0)} ${y.toFixed(0)} Z" fill="${p.ground}" opacity="0.92"/>`;
  }
  return s;
}

/** A picture of the scene at w x h (cropped to fill) with a caption plate. */
function photo_svg(seed, w, h, title, sub) {
  const scale = Math.max(0.5, Math.min(w, h * 4 / 3) / 1280);
  const fs = Math.round(56 * scale), fs2 = Math.round(28 * scale), pad = Math.round(24 * scale);
  const show_sub = sub && w >= 400;
  const plate_h = pad * 2 + fs + (show_sub ? fs2 + pad / 2 : 0);
  const plate_w = Math.min(w - 2 * pad, Math.round(Math.max(title.length * fs * 0.62, show_sub ? sub.length * fs2 * 0.56 : 0) + pad * 2));
  const x = pad, y = h - pad - plate_h;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<svg width="${w}" height="${h}" viewBox="0 0 1280 960" preserveAspectRatio="xMidYMid slice">${scene_svg(seed)}</svg>
<rect x="${x}" y="${y}" width="${plate_w}" height="${plate_h}" rx="${Math.round(10 * scale)}" fill="#000" opacity="0.45"/>
<text x="${x + pad}" y="${y + pad + fs * 0.8}" font-family="Lato" font-weight="900" font-size="${fs}" fill="#fff">${xml_text(title)}</text>
${show_sub ? `<text x="${x + pad}" y="${y + pad + fs + pad / 2 + fs2 * 0.8}" font-family="Lato" font-size="${fs2}" fill="#e8e8e8">${xml_text(sub)}</text>` : ""}
</svg>`;
}

function lens_label(code) {
  if (code === "0") return "";
  const l = LENSES[code];
  if (!l) return `${code}mm`;
  return l.min === l.max ? `${l.min}mm F${l.f.toFixed(1)}` : `${l.min}-${l.max}mm`;
}

/** Texts of a photo's caption plate: the folder and number, then the camera and lens. */
function photo_caption(folder, f) {
  const lens = lens_label(f.lens);
  return {
    title: `${folder} · n° ${f.number}`,
    sub: `${f.camera.toUpperCase()}${lens ? " · " + lens : ""}${f.is_3d ? " · 3D" : ""}`,
  };
}

function with_exif(jpeg, data) {
  const { byte_order, ...values } = data;
  return insert_app1(jpeg, build_exif_app1(shooting_data_tags(values), byte_order));
}

/** "full" sample photo, "thumb", "thumb1" (big cell) or "exif" (shooting-data image). */
export function make_photo(kind, folder, fields) {
  const seed = hash(folder + "/" + fields.number + "_" + fields.camera + "_" + fields.lens + (fields.is_3d ? "_3d" : ""));
  const { title, sub } = photo_caption(folder, fields);
  const size = { full: PHOTO_SIZE, thumb: THUMB_SIZE, thumb1: THUMB1_SIZE, exif: EXIF_IMAGE_SIZE }[kind];
  const short_title = kind === "thumb" ? `${folder} ${fields.number}` : title;
  const jpeg = Buffer.from(svg_to_jpeg(photo_svg(seed, size.width, size.height, short_title, sub), kind === "full" ? 88 : 82));
  return kind === "full" || kind === "exif" ? with_exif(jpeg, photo_shooting_data(folder, fields)) : jpeg;
}

// ------------------------------------------------------------------------------------------ gallery, slides

/** Gallery picture of a product: "big" (PNG) or "thumb" (JPEG); the name's number picks the view. */
export function make_gallery(kind, key, name) {
  const n = Math.max(0, Number(/_(\d{1,3})$/.exec(name)?.[1] ?? 1) - 1);
  const size = kind === "big" ? GALLERY_SIZE : GALLERY_THUMB_SIZE;
  let svg;
  try {
    svg = gallery_svg(key, n, size.width, size.height);
  } catch {
    return null;
  }
  return kind === "big" ? Buffer.from(svg_to_png(svg)) : Buffer.from(svg_to_jpeg(svg, 86));
}

/**
 * Feature slide of a product; the file name tells the slide ("zq410_feature_03.jpg", "45mm_feature_3d_05.jpg")
 * and the product's feature table tells what it shows. A slide the table does not have is not made.
 */
export function make_slide(lang, key, file) {
  const m = /_feature_(?:3d_)?(\d{1,3})\.(jpg|png)$/.exec(file);
  if (!m) return null;
  const index = Number(m[1]) - 1;
  let slides;
  try { slides = feature_slides(key); } catch { return null; }
  const slide = slides[index];
  if (!slide) return null;
  const { width: w, height: h } = SLIDE_SIZE;
  const svg = slide_svg(key, slide, index, w, h);
  return m[2] === "png" ? Buffer.from(svg_to_png(svg)) : Buffer.from(svg_to_jpeg(svg, 86));
}

// --------------------------------------------------------------------------------------------- guide books

/** A one-page PDF naming the guide book, with a correct cross-reference table. */
export function make_guide_pdf(number) {
  const title = `Quorvel ZQ - Guide ${number}`;
  const esc = (s) => s.replace(/[\\()]/g, (c) => "\\" + c);
  const content = `BT /F1 28 Tf 72 700 Td (${esc(title)}) Tj ET\nBT /F1 14 Tf 72 660 Td (${esc(`Guide book zq_guide_${number}.pdf`)}) Tj ET\n`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}endstream`,
  ];
  let out = "%PDF-1.4\n";
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}
