// Helpers shared by the picture templates: colours, text in the app's typeface, state looks.
import { readFileSync } from "node:fs";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { rng } from "../../tools/lib/rng.mjs";

const here = dirname(fileURLToPath(import.meta.url));
export const palette = JSON.parse(readFileSync(join(here, "../palette.json"), "utf8"));

/** Small stable hash of a text (FNV-1a, 32 bits). */
export function hash_str(s) {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

export { rng };

export function esc(s) {
  return String(s).replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" })[c]);
}

function hex_rgb(hex) {
  const h = hex.replace("#", "");
  const v = h.length === 3 ? h.split("").map((c) => c + c).join("") : h;
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16));
}
function rgb_hex(rgb) {
  return "#" + rgb.map((c) => Math.max(0, Math.min(255, Math.round(c))).toString(16).padStart(2, "0")).join("");
}
/** Mixes colour a toward colour b by t (0..1). */
export function mix(a, b, t) {
  const x = hex_rgb(a), y = hex_rgb(b);
  return rgb_hex(x.map((c, i) => c + (y[i] - c) * t));
}
export const darken = (c, t) => mix(c, "#000000", t);
export const lighten = (c, t) => mix(c, "#ffffff", t);
/** Relative lightness 0..1 of a colour. */
export function lightness(c) {
  const [r, g, b] = hex_rgb(c);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}
export const is_hex = (c) => typeof c === "string" && /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(c);

/** The finish of a product: a colour word of the palette or a #rrggbb colour. */
export function finish(color, fallback = "black") {
  const f = palette.finishes;
  if (color && f[color]) return f[color];
  if (is_hex(color)) {
    const light = lightness(color) > 0.6;
    return {
      body: color, top: lighten(color, 0.18), trim: darken(color, 0.35), grip: darken(color, 0.2),
      ink: light ? palette.ink : "#ffffff",
    };
  }
  return f[fallback];
}

/** The lines of a label: markup line breaks and newlines split it; character references are kept. */
export function label_lines(label) {
  if (label == null || label === "") return [];
  return String(label)
    .split(/<br\s*\/?>|\n/i)
    .map((l) => l.replace(/<[^>]*>/g, "").replace(/\s+/g, " ").trim())
    .map((l) => l.replace(/&nbsp;/g, "\u00a0").replace(/&amp;/g, "&").replace(/&lt;/g, "<").replace(/&gt;/g, ">")
      .replace(/&quot;/g, '"').replace(/&#39;|&apos;/g, "'").replace(/&#(\d+);/g, (_, n) => String.fromCodePoint(+n)))
    .filter((l) => l !== "");
}

/** Approximate advance of a text in Lato, in em (good enough to fit labels). */
export function text_em(s, weight = 400) {
  let w = 0;
  for (const ch of s) {
    if (ch === " ") w += 0.26;
    else if ("iIl.,:;'|!j".includes(ch)) w += 0.27;
    else if ("mwMW".includes(ch)) w += 0.86;
    else if (/[A-Z0-9]/.test(ch)) w += 0.64;
    else w += 0.53;
  }
  return w * (weight >= 700 ? 1.07 : 1);
}

/** Font size that fits the lines into max_w x max_h, not above max_size. */
export function fit_size(lines, max_w, max_h, max_size, weight = 400, line_gap = 1.15) {
  if (!lines.length) return max_size;
  const widest = Math.max(...lines.map((l) => text_em(l, weight)), 0.5);
  return Math.max(6, Math.min(max_size, max_w / widest, max_h / (lines.length * line_gap)));
}

/**
 * Breaks long lines at blanks so that the text fits the box at the largest size; gives { lines, size }.
 * Existing line breaks are kept; a line is split into at most `max_lines` parts.
 */
export function fit_wrapped(lines, max_w, max_h, max_size, weight = 400, max_lines = 3, line_gap = 1.15) {
  let best = { lines, size: fit_size(lines, max_w, max_h, max_size, weight, line_gap) };
  if (lines.length !== 1) return best;
  const words = lines[0].split(" ");
  for (let k = 2; k <= Math.min(max_lines, words.length); k++) {
    const total = text_em(lines[0], weight);
    const target = total / k;
    const out = [];
    let cur = "";
    for (const wd of words) {
      const next = cur ? `${cur} ${wd}` : wd;
      if (cur && text_em(next, weight) > target * 1.12 && out.length < k - 1) { out.push(cur); cur = wd; } else cur = next;
    }
    out.push(cur);
    const size = fit_size(out, max_w, max_h, max_size, weight, line_gap);
    if (size > best.size * 1.08) best = { lines: out, size };
  }
  return best;
}

/**
 * A text block centred on (cx, cy) (anchor "middle"), or starting at cx (anchor "start"), one tspan per line.
 */
export function text_block(lines, cx, cy, { size, weight = 400, fill = palette.ink, anchor = "middle", gap = 1.15, extra = "" }) {
  if (!lines.length) return "";
  const lh = size * gap;
  const first = cy - ((lines.length - 1) * lh) / 2 + size * 0.36;
  const spans = lines.map((l, i) => `<tspan x="${r2(cx)}" y="${r2(first + i * lh)}">${esc(l)}</tspan>`).join("");
  // class "label": the picture's own words (a product's printed markings are drawn apart from it)
  return `<text class="label" font-family="Lato" font-weight="${weight}" font-size="${r2(size)}" fill="${fill}" text-anchor="${anchor}" ${extra}>${spans}</text>`;
}

export const r2 = (n) => Math.round(n * 100) / 100;

export function svg_doc(w, h, body, { defs = "", bg = null } = {}) {
  const back = bg ? `<rect width="${w}" height="${h}" fill="${bg}"/>` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${back}${body}</svg>`;
}

export function vgrad(id, stops) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join("")}</linearGradient>`;
}
export function hgrad(id, stops) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">${stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join("")}</linearGradient>`;
}

/**
 * The generic state look for pictures that have no state design of their own: pressed darker and moved
 * down by a pixel, portrait-pressed in a dark blue tone, both on a faint plate so that a dark object on a
 * transparent ground still reads as pressed; selected framed in the accent colour.
 */
export function with_state(body, w, h, state, radius = 0) {
  const rr = Math.min(radius, w / 2, h / 2);
  const plate = `<rect width="${w}" height="${h}" rx="${rr}" fill="#1d2a36" fill-opacity="0.14"/>`;
  if (state === "p") {
    return `${plate}<defs><filter id="st_p" x="-5%" y="-5%" width="110%" height="110%"><feComponentTransfer><feFuncR type="linear" slope="0.6"/><feFuncG type="linear" slope="0.6"/><feFuncB type="linear" slope="0.6"/></feComponentTransfer></filter></defs><g filter="url(#st_p)"><g transform="translate(0 1)">${body}</g></g>`;
  }
  if (state === "pp") {
    return `${plate}<defs><filter id="st_pp" x="-5%" y="-5%" width="110%" height="110%"><feColorMatrix type="matrix" values="0.42 0 0 0 0.02  0 0.5 0 0 0.12  0 0 0.55 0 0.26  0 0 0 1 0"/></filter></defs><g filter="url(#st_pp)"><g transform="translate(0 1)">${body}</g></g>`;
  }
  if (state === "s") {
    const t = Math.max(2, Math.round(Math.min(w, h) * 0.04));
    return `${body}<rect x="${t / 2}" y="${t / 2}" width="${w - t}" height="${h - t}" rx="${Math.max(0, rr - t / 2)}" fill="none" stroke="${palette.accent}" stroke-width="${t}"/>`;
  }
  return body;
}

/** The last file name of a path without its state suffix and extension ("gnb_icon_home_n.png" -> "gnb_icon_home"). */
export function stem(path) {
  const file = path.split("/").pop() || "";
  return file.replace(/\.[a-z0-9]+$/i, "").replace(/_(n|p|pp|s)$/, "");
}
