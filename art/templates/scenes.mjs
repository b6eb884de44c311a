// Templates of the scene pictures: soft landscape backgrounds, photo-like pictures and banners.
import { palette, hash_str, rng, mix, darken, lighten, lightness, is_hex, finish, label_lines, fit_size, fit_wrapped, text_block, text_em, r2, svg_doc, vgrad, hgrad, with_state } from "./common.mjs";
import { glyph } from "./glyphs.mjs";
import { scene_rgba } from "./photo_scenes.mjs";
import jpeg_js from "jpeg-js";

/** The scene of a picture: a number in its file name picks it (home_bg03 is the third), else its path. */
function scene_index(e) {
  const file = (e.path || "").split("/").pop().replace(/\.[a-z]+$/i, "");
  const m = file.match(/(\d+)(?!.*\d)/);
  const base = m ? file.slice(0, m.index) + "#" + file.slice(m.index + m[0].length) : file;
  const n = (m ? Number(m[1]) - 1 : 0) + hash_str(base) % 97;
  return ((n % palette.skies.length) + palette.skies.length) % palette.skies.length;
}

/** A smooth ridge line across the width at about `base` with the given roughness. */
function ridge(w, h, base, amp, rand, pts = 6) {
  const ys = Array.from({ length: pts + 1 }, () => base + (rand() - 0.5) * 2 * amp);
  const step = w / pts;
  let d = `M0 ${r2(ys[0])}`;
  for (let i = 1; i <= pts; i++) {
    const x0 = (i - 1) * step, x1 = i * step;
    d += ` C${r2(x0 + step / 2)} ${r2(ys[i - 1])} ${r2(x1 - step / 2)} ${r2(ys[i])} ${r2(x1)} ${r2(ys[i])}`;
  }
  return d + ` L${w} ${h} L0 ${h} Z`;
}

/** Sky, sun glow, three hill ranges and a light motif (birds, a lake or soft rings), seeded by the path. */
function landscape(e, { motif = true } = {}) {
  const { w, h } = e;
  const idx = scene_index(e);
  const sky = palette.skies[idx];
  const rand = rng(hash_str(e.path || "") ^ (idx * 7919));
  const defs = vgrad("sky", [[0, sky.top], [1, sky.bottom]])
    + `<radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${sky.sun}" stop-opacity="0.95"/><stop offset="0.35" stop-color="${sky.sun}" stop-opacity="0.45"/><stop offset="1" stop-color="${sky.sun}" stop-opacity="0"/></radialGradient>`
    + vgrad("haze", [[0, "#ffffff", 0], [1, "#ffffff", 0.25]]);
  const sx = w * (0.2 + rand() * 0.6), sy = h * (0.22 + rand() * 0.2), sr = Math.min(w, h) * 0.42;
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  body += `<circle cx="${r2(sx)}" cy="${r2(sy)}" r="${r2(sr)}" fill="url(#sun)"/>`;
  body += `<circle cx="${r2(sx)}" cy="${r2(sy)}" r="${r2(Math.min(w, h) * 0.05)}" fill="${sky.sun}" fill-opacity="0.9"/>`;
  const bases = [0.56, 0.68, 0.8];
  sky.hills.forEach((c, i) => {
    body += `<path d="${ridge(w, h, h * bases[i], h * (0.07 - i * 0.015), rand, 4 + i * 2)}" fill="${c}"/>`;
    if (i === 0) body += `<rect y="${r2(h * 0.45)}" width="${w}" height="${r2(h * 0.55)}" fill="url(#haze)"/>`;
  });
  if (motif) {
    const kind = idx % 3;
    if (kind === 0) {
      for (let i = 0; i < 5; i++) {
        const bx = w * (0.15 + rand() * 0.7), by = h * (0.12 + rand() * 0.25), bs = Math.min(w, h) * (0.012 + rand() * 0.012);
        body += `<path d="M${r2(bx - bs)} ${r2(by)} Q${r2(bx - bs / 2)} ${r2(by - bs * 0.6)} ${r2(bx)} ${r2(by)} Q${r2(bx + bs / 2)} ${r2(by - bs * 0.6)} ${r2(bx + bs)} ${r2(by)}" fill="none" stroke="${darken(sky.hills[2], 0.2)}" stroke-opacity="0.5" stroke-width="${r2(Math.max(1, bs * 0.18))}" stroke-linecap="round"/>`;
      }
    } else if (kind === 1) {
      const ly = h * 0.86;
      body += `<path d="M0 ${r2(ly)} Q${w / 2} ${r2(ly - h * 0.04)} ${w} ${r2(ly)} L${w} ${h} L0 ${h} Z" fill="${lighten(sky.top, 0.25)}" fill-opacity="0.55"/>`;
      for (let i = 0; i < 4; i++) body += `<rect x="${r2(w * (0.1 + rand() * 0.7))}" y="${r2(ly + h * (0.02 + i * 0.025))}" width="${r2(w * (0.05 + rand() * 0.1))}" height="${r2(Math.max(1, h * 0.004))}" fill="#ffffff" fill-opacity="0.4"/>`;
    } else {
      for (let i = 0; i < 3; i++) {
        const cr = Math.min(w, h) * (0.12 + i * 0.09);
        body += `<circle cx="${r2(w * 0.82)}" cy="${r2(h * 0.3)}" r="${r2(cr)}" fill="none" stroke="#ffffff" stroke-opacity="${0.16 - i * 0.04}" stroke-width="${r2(Math.max(1, Math.min(w, h) * 0.006))}"/>`;
      }
    }
  }
  return { defs, body, sky };
}

function corner_label(e, fill = "#ffffff") {
  const lines = label_lines(e.label);
  if (!lines.length) return "";
  const size = fit_size(lines, e.w * 0.6, e.h * 0.2, Math.max(12, Math.min(e.w, e.h) * 0.06), 900);
  const x = Math.min(e.w, e.h) * 0.05;
  const y = e.h - x - ((lines.length - 1) * size * 1.15) / 2 - size * 0.4;
  return `<g opacity="0.95">${text_block(lines, x + 1, y + 1, { size, weight: 900, fill: "#000", anchor: "start", extra: 'fill-opacity="0.25"' })}${text_block(lines, x, y, { size, weight: 900, fill, anchor: "start" })}</g>`;
}

// The home backgrounds lie under the slide menu (left), the news block and the footer: their name sits at the
// right, above the footer in landscape and near the top in portrait.
function background_label(e, fill = "#ffffff") {
  const lines = label_lines(e.label);
  if (!lines.length) return "";
  const size = fit_size(lines, e.w * 0.4, e.h * 0.12, Math.max(12, Math.min(e.w, e.h) * 0.05), 900);
  const m = Math.min(e.w, e.h) * 0.05;
  const x = e.w - m;
  const y = e.h > e.w ? e.h * 0.14 : e.h - m - size * 1.6;
  return `<g opacity="0.9">${text_block(lines, x + 1, y + 1, { size, weight: 900, fill: "#000", anchor: "end", extra: 'fill-opacity="0.25"' })}${text_block(lines, x, y, { size, weight: 900, fill, anchor: "end" })}</g>`;
}

export function background(e) {
  const { defs, body } = landscape(e);
  return svg_doc(e.w, e.h, with_state(body + background_label(e), e.w, e.h, e.state), { defs });
}

// Photographs: a scene of the photographic generator, its theme and seed from the path, so each path has its
// own picture; a label (when an entry gives one) in a corner.
const PHOTO_THEMES = ["landscape", "everyday", "city", "portrait", "closeup", "night", "food", "sport"];

export function photo(e) {
  const { w, h } = e;
  const seed = hash_str(e.path || "");
  const theme = e.theme ?? (/comm|zqcom/.test(e.path || "") ? "everyday" : PHOTO_THEMES[seed % PHOTO_THEMES.length]);
  const img = scene_rgba({ theme, seed, width: w, height: h, grain: 0.8 });
  const uri = "data:image/jpeg;base64," + Buffer.from(jpeg_js.encode(img, 90).data).toString("base64");
  const body = `<image width="${w}" height="${h}" href="${uri}"/>` + corner_label(e);
  return svg_doc(w, h, with_state(body, w, h, e.state));
}

/** A title on one line if it fits `w` at `size`, else on two lines broken at the blank that balances them best. */
function two_lines(text, w, size) {
  if (!text || text_em(text, 900) * size <= w) return text ? [text] : [];
  const words = text.split(" ");
  let best = [text], worst = Infinity;
  for (let i = 1; i < words.length; i++) {
    const a = words.slice(0, i).join(" "), b = words.slice(i).join(" ");
    const wide = Math.max(text_em(a, 900), text_em(b, 900));
    if (wide < worst) { worst = wide; best = [a, b]; }
  }
  return best;
}

export function banner(e) {
  const { w, h } = e;
  const base = is_hex(e.color) ? e.color : e.color && palette.finishes[e.color] ? finish(e.color).body : palette.accent;
  const dark = lightness(base) < 0.6;
  const ink = dark ? "#ffffff" : palette.ink;
  const defs = hgrad("bg", [[0, darken(base, 0.12)], [0.6, base], [1, lighten(base, 0.18)]])
    + vgrad("sheen", [[0, "#ffffff", 0.18], [0.5, "#ffffff", 0]]);
  const r = Math.min(8, h * 0.08);
  let body = `<rect width="${w}" height="${h}" rx="${r}" fill="url(#bg)"/>`;
  body += `<rect width="${w}" height="${h}" rx="${r}" fill="url(#sheen)"/>`;
  const m = Math.min(h, w * 0.5);
  const cx = w - m * 0.45, cy = h * 0.5;
  for (let i = 0; i < 4; i++) {
    body += `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(m * (0.2 + i * 0.17))}" fill="none" stroke="#ffffff" stroke-opacity="${r2(0.2 - i * 0.04)}" stroke-width="${r2(Math.max(1.5, m * 0.035))}"/>`;
  }
  body += `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(m * 0.12)}" fill="#ffffff" fill-opacity="0.16"/>`;
  const pad = Math.min(h * 0.28, w * 0.07);
  const gs = Math.min(h * 0.3, 40, w * 0.1);
  const avail_w = w - pad * 2 - gs * 1.5;
  // every banner of one height sets its title in one size, on up to two lines broken at a blank; only a title
  // too long for that size is set smaller
  const size = Math.min(h * 0.15, 40);
  const lines = two_lines(label_lines(e.label).join(" "), avail_w, size);
  const fit_sz = Math.min(size, fit_size(lines, Math.max(20, avail_w), h * 0.74, size, 900));
  body += text_block(lines, pad, h / 2, { size: fit_sz, weight: 900, fill: ink, anchor: "start" });
  body += glyph("right", w - gs - pad * 0.5, (h - gs) / 2, gs, ink, 2.6);
  return svg_doc(w, h, with_state(body, w, h, e.state, r), { defs });
}

export { mix };
