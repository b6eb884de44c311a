// Templates of the photo section's pictures: the album covers of the shelves (a photograph of the album with
// the product and its name on a band) and the video thumbnails (a frame of the video with a play button).
// The photographs are the scene generator's, their theme chosen by what the product or the video is for.
import { palette, hash_str, darken, label_lines, fit_size, text_block, r2, svg_doc, vgrad, with_state } from "./common.mjs";
import { scene_layers } from "./photo_scenes.mjs";
import { camera, lens } from "./products.mjs";
import { glyph } from "./glyphs.mjs";

/** A whole picture drawn by another template, placed in a box; its ids are prefixed so they cannot clash. */
function nested(svg, x, y, w, h, prefix) {
  const inner = svg
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="[^"]*" height="[^"]*"/, "");
  return `<svg x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}"${inner}`;
}

/** The product a file name speaks of: a camera (zq410_...), a lens (45mm_..., 1224mm_...) or none. */
export function product_of(file) {
  const m = /(?:^|_)(zq\d+)(?=_|$)/.exec(file);
  if (m) return { kind: "camera", name: m[1].toUpperCase() };
  const l = /(?:^|_)(\d+)mm(3d)?(?=_|$)/.exec(file);
  if (!l) return null;
  const d = l[1];
  // zoom keys run both focal lengths together: 1224 is 12-24, 18200 is 18-200
  const name = d.length === 4 ? d.slice(0, 2) + "-" + d.slice(2) : d.length === 5 ? d.slice(0, 2) + "-" + d.slice(2) : d;
  return { kind: "lens", name: name + "mm" };
}

function file_words(path) {
  return (path || "").split("/").pop().replace(/\.[a-z]+$/i, "").replace(/_(n|p|pp|s)$/, "");
}

// What each product's album is mostly of.
const ALBUM_THEMES = {
  zq410: "portrait", zq720: "sport", zq16: "city", zq160: "everyday", zq150: "landscape",
  "45mm3d": "night", "16mm": "landscape", "20mm": "city", "30mm": "everyday", "45mm": "portrait", "60mm": "closeup",
  "85mm": "portrait", "1224mm": "city", "1855mm": "everyday", "2050mm": "food", "18200mm": "landscape", "50200mm": "sport",
};

// Words of a video's file name and the scene they call for, the first that matches.
const VIDEO_THEMES = [
  [/night|stars|stage/, "night"],
  [/burst|sport/, "sport"],
  [/food/, "food"],
  [/macro|insects|drops|jewels|textures|lighting|manual_focus|closeup/, "closeup"],
  [/portrait|bokeh|backlight|wedding|outdoor|studio|aperture|selfie/, "portrait"],
  [/street|city|reportage|architecture|interiors|lines/, "city"],
  [/landscape|travel|long_exposure|panorama/, "landscape"],
];

/** A scene of the generator laid into a box of the picture; its ids are prefixed so they cannot clash. */
function scene_at(theme, seed, x, y, w, h, id) {
  const s = scene_layers({ theme, seed, width: Math.round(w), height: Math.round(h), id });
  return { defs: s.defs, body: `<g transform="translate(${r2(x)} ${r2(y)})">${s.body}</g>` };
}

/** A studio backdrop under a product: a soft grey sweep with a light from above. */
function studio(w, h, tone) {
  const defs = vgrad("sweep", [[0, "#f4f5f7"], [0.62, tone], [1, darken(tone, 0.25)]])
    + `<radialGradient id="key" cx="0.5" cy="0.18" r="0.7"><stop offset="0" stop-color="#ffffff" stop-opacity="0.85"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#sweep)"/><rect width="${w}" height="${h}" fill="url(#key)"/>`;
  return { defs, body };
}

const TONES = ["#c9ced6", "#bfc9d3", "#d3cbc2", "#c3cfc6", "#cdc6d2"];

/** A video thumbnail: the product in the studio for a product's own video, else an outdoor frame; a play button on it. */
export function video(e) {
  const { w, h } = e;
  const file = file_words(e.path);
  const prd = product_of(file.replace(/^vid_thumb_/, ""));
  const seed = hash_str(file);
  let defs = "", body = "";
  // a video about the product itself shows it in the studio; the others show what they were filming
  if (prd && /presentation|handling|viewfinder|settings|touch|first_steps|movie|filters|3d/.test(file)) {
    const s = studio(w, h, TONES[seed % TONES.length]);
    defs += s.defs;
    body += s.body;
    const pw = w * 0.62, ph = h * 0.78;
    const draw = prd.kind === "camera" ? camera : lens;
    const colors = ["black", "silver", "white", "black", "brown"];
    body += nested(draw({ path: e.path, w: Math.round(pw), h: Math.round(ph), label: "", color: colors[seed % colors.length] }),
      (w - pw) / 2 + (seed % 2 ? w * 0.14 : -w * 0.14), h * 0.12, pw, ph, "p_");
  } else {
    const words = file.replace(/^vid_thumb_/, "");
    const theme = VIDEO_THEMES.find(([re]) => re.test(words))?.[1] ?? "everyday";
    const sc = scene_at(theme, seed, 0, 0, w, h, "sc_");
    defs += sc.defs;
    body += sc.body;
  }
  // the frame of a video: a shade along the bottom and the play button in the middle
  defs += vgrad("shade", [[0.55, "#000", 0], [1, "#000", 0.45]]);
  body += `<rect width="${w}" height="${h}" fill="url(#shade)"/>`;
  const r = Math.min(w, h) * 0.17;
  body += `<circle cx="${r2(w / 2)}" cy="${r2(h / 2)}" r="${r2(r)}" fill="#111418" fill-opacity="0.72"/>`;
  body += `<circle cx="${r2(w / 2)}" cy="${r2(h / 2)}" r="${r2(r - 1.5)}" fill="none" stroke="#ffffff" stroke-opacity="0.8" stroke-width="2"/>`;
  const gs = r * 1.05;
  body += glyph("play", w / 2 - gs / 2 + r * 0.08, h / 2 - gs / 2, gs, "#ffffff", 1);
  // the progress line of a paused player
  const bar_y = h - Math.max(4, h * 0.03);
  const done = 0.15 + (seed % 60) / 100;
  body += `<rect x="0" y="${r2(bar_y)}" width="${w}" height="${r2(Math.max(2, h * 0.012))}" fill="#ffffff" fill-opacity="0.35"/>`;
  body += `<rect x="0" y="${r2(bar_y)}" width="${r2(w * done)}" height="${r2(Math.max(2, h * 0.012))}" fill="${palette.accent}"/>`;
  return svg_doc(w, h, body, { defs });
}

/**
 * An album cover of the shelves: a book standing a little in from the picture's sides (so covers side by side
 * keep a gap), a photograph taken with the product on its front, a band at its foot with the product drawn
 * small and its name, the spine along its left edge.
 */
export function cover(e) {
  const { w, h } = e;
  const file = file_words(e.path);
  const prd = product_of(file.replace(/^album_list_/, ""));
  const mx = Math.round(w * 0.045), top = Math.round(h * 0.015), bottom = Math.round(h * 0.04);
  const bw = w - 2 * mx, bh = h - top - bottom;
  const band_h = bh * 0.3;
  const defs = vgrad("band", [[0, "#ffffff"], [1, "#eceff2"]])
    + `<linearGradient id="spine" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.38"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>`
    + `<radialGradient id="floor" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#000" stop-opacity="0.3"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>`
    + `<clipPath id="book"><rect x="${mx}" y="${top}" width="${bw}" height="${r2(bh)}" rx="3"/></clipPath>`;
  let body = `<ellipse cx="${r2(w / 2)}" cy="${r2(h - bottom * 0.55)}" rx="${r2(bw * 0.52)}" ry="${r2(bottom * 0.5)}" fill="url(#floor)"/>`;
  // the photograph: the product's kind of subject, the same for both states
  const key = file.replace(/^album_list_/, "").replace(/_(n|p)$/, "");
  const sc = scene_at(ALBUM_THEMES[key] ?? "landscape", hash_str(key), mx, top, bw, bh - band_h, "sc_");
  let book = sc.body;
  const band_y = top + bh - band_h;
  book += `<rect x="${mx}" y="${r2(band_y)}" width="${bw}" height="${r2(band_h)}" fill="url(#band)"/>`;
  book += `<rect x="${mx}" y="${r2(band_y)}" width="${bw}" height="${r2(Math.max(3, h * 0.008))}" fill="${palette.accent}"/>`;
  const pic = Math.min(band_h * 0.8, bw * 0.34);
  if (prd) {
    const draw = prd.kind === "camera" ? camera : lens;
    book += nested(draw({ path: e.path, w: Math.round(pic), h: Math.round(pic * 0.8), label: "", color: "black" }),
      mx + bw * 0.05, band_y + (band_h - pic * 0.8) / 2, pic, pic * 0.8, "p_");
  }
  const lines = label_lines(e.label);
  const tx = mx + (prd ? bw * 0.08 + pic : bw * 0.08);
  const size = fit_size(lines, mx + bw - tx - bw * 0.06, band_h * 0.5, band_h * 0.3, 900);
  book += text_block(lines, tx, band_y + band_h / 2, { size, weight: 900, fill: palette.ink, anchor: "start" });
  book += `<rect x="${mx}" y="${top}" width="${r2(bw * 0.05)}" height="${r2(bh)}" fill="url(#spine)"/>`;
  body += `<g clip-path="url(#book)">${book}</g>`;
  body += `<rect x="${mx + 0.5}" y="${top + 0.5}" width="${bw - 1}" height="${r2(bh - 1)}" rx="3" fill="none" stroke="#000" stroke-opacity="0.2"/>`;
  return svg_doc(w, h, with_state(body, w, h, e.state, 3), { defs: defs + sc.defs });
}
