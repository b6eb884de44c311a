// Templates of the catalogue's product pictures, drawn from each entry's product data (`art`, see
// art/manifest/product_art.ts): the list pictures and their pressed twins (the product alone on a clear
// ground, no name: the page's caption names it), the accessory and compatibility squares, a camera's feature
// overview (the camera in a dark studio on the side away from the page's texts), and the home backgrounds
// (a photograph with the products in use in front of it, clear where the article block and the dots lie).
import { with_state, r2, svg_doc } from "./common.mjs";
import { parts_of, fitted, fill_scale, studio } from "./product_pictures.mjs";
import { accessory_view, KIND_FAMILY } from "./accessory_models.mjs";
import { product_art, product_keys } from "./product_table.mjs";
import { scene_rgba, blur_rgba } from "./photo_scenes.mjs";
import jpeg_js from "jpeg-js";

const is_jpeg = (e) => /\.jpe?g$/i.test(e.path || "");

/** The view a product is shown in on its list: cameras and lenses turned three-quarters, accessories by kind. */
export function list_view(art) {
  return art.type === "camera" ? "three_quarter" : art.type === "lens" ? "lens_side" : accessory_view(art);
}

function finish_of(e) {
  const f = e.art.finishes ?? [];
  return e.color && (f.includes(e.color) || !f.length) ? e.color : f[0] ?? "black";
}

/**
 * The largest scale an accessory may take in a box: that of the largest of its family filling the box, so
 * that the family's pictures show their true sizes beside each other.
 */
const family_scales = new Map();
function family_scale(art, w, h, pad) {
  const family = KIND_FAMILY[art.kind];
  if (!family) return Infinity;
  const key = `${family} ${w} ${h} ${pad}`;
  if (!family_scales.has(key)) {
    let s = Infinity;
    for (const k of product_keys()) {
      const other = product_art(k);
      if (other.type !== "accessory" || KIND_FAMILY[other.kind] !== family) continue;
      s = Math.min(s, fill_scale(parts_of(other, "black", {}, "f"), list_view(other), w, h, pad));
    }
    family_scales.set(key, s);
  }
  return family_scales.get(key);
}

/** A list or sheet picture of a product; a JPEG square gets the studio behind it. */
export function product_picture(e) {
  const { w, h } = e;
  const id = "p";
  const parts = parts_of(e.art, finish_of(e), {}, id);
  const pad = is_jpeg(e) ? 0.1 : 0.06;
  const view = e.view ?? list_view(e.art);
  const max_scale = e.art.type === "accessory" && !e.view ? family_scale(e.art, w, h, pad) : Infinity;
  let body = is_jpeg(e) ? studio(w, h, { id: "st" }) : "";
  body += fitted(parts, view, 0, 0, w, h, { pad, id, max_scale });
  return svg_doc(w, h, with_state(body, w, h, e.state, 8));
}

// ------------------------------------------------------------------------------------------------ overview

/**
 * A camera's feature overview: the page lays the name, the subtitle and the bullets over the left part in
 * landscape and over the top in portrait, in white (black for a light overview, `label` "light"). That part is
 * kept dark (light), so the texts keep their contrast; the camera stands in the rest, lit from above.
 */
export function overview(e) {
  const { w, h } = e;
  const light = e.label === "light";
  const land = e.layout !== "portrait";
  // from the texts' side to the camera's: darkest (lightest) where the texts lie
  const stops = light ? ["#fbfaf8", "#f3f0ec", "#e4ded7"] : ["#0d0f12", "#1c2026", "#2c3139"];
  let body = `<defs><linearGradient id="ovb" x1="0" y1="0" x2="${land ? 1 : 0}" y2="${land ? 0 : 1}">`
    + `<stop offset="0" stop-color="${stops[0]}"/><stop offset="0.45" stop-color="${stops[1]}"/><stop offset="1" stop-color="${stops[2]}"/></linearGradient>`
    + `<radialGradient id="ovs" cx="${land ? 0.7 : 0.5}" cy="${land ? 0.42 : 0.68}" r="${land ? 0.45 : 0.5}"><stop offset="0" stop-color="${light ? "#ffffff" : "#5a6472"}" stop-opacity="${light ? 0.9 : 0.55}"/><stop offset="1" stop-color="${light ? "#ffffff" : "#5a6472"}" stop-opacity="0"/></radialGradient>`
    + `<linearGradient id="ovf" x1="0" y1="0" x2="0" y2="1"><stop offset="0.7" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="${light ? 0.06 : 0.3}"/></linearGradient></defs>`
    + `<rect width="${w}" height="${h}" fill="url(#ovb)"/><rect width="${w}" height="${h}" fill="url(#ovs)"/><rect width="${w}" height="${h}" fill="url(#ovf)"/>`;
  // a reflecting floor under the camera
  const parts = parts_of(e.art, finish_of(e), {}, "o");
  const box = land ? [w * 0.44, h * 0.1, w * 0.54, h * 0.8] : [w * 0.06, h * 0.44, w * 0.88, h * 0.5];
  body += `<ellipse cx="${r2(box[0] + box[2] / 2)}" cy="${r2(box[1] + box[3] * 0.86)}" rx="${r2(box[2] * 0.55)}" ry="${r2(box[3] * 0.09)}" fill="${light ? "#ffffff" : "#8a96a8"}" fill-opacity="${light ? 0.6 : 0.12}"/>`;
  body += fitted(parts, "three_quarter", box[0], box[1], box[2], box[3], { pad: 0.04, id: "o", shadow: light ? 0.3 : 0.6 });
  return svg_doc(w, h, body);
}

// ------------------------------------------------------------------------------------------------ home

function rgba_uri(img, quality = 88) {
  return "data:image/jpeg;base64," + Buffer.from(jpeg_js.encode(img, quality).data).toString("base64");
}

/** What the products stand on, across the foot of the picture. */
function surface(kind, w, h, top) {
  const colors = {
    rock: ["#6d665d", "#3f3a35"], table_dark: ["#3b2c22", "#1c1511"], towel: ["#e8dcc6", "#c9b79a"], wood: ["#8a6446", "#4e3524"],
    table_light: ["#d9d2c6", "#a89f92"], grass: ["#5c7a3a", "#2f4620"], tripod: ["#14161c", "#07080b"],
  }[kind] ?? ["#5a5a5a", "#2a2a2a"];
  let s = `<defs><linearGradient id="sf" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>`;
  if (kind === "tripod") return "";
  s += `<path d="M0 ${r2(top + h * 0.02)} Q${r2(w * 0.5)} ${r2(top - h * 0.02)} ${w} ${r2(top + h * 0.01)} L${w} ${h} L0 ${h} Z" fill="url(#sf)"/>`;
  if (kind === "wood" || kind === "table_dark") {
    for (let i = 0; i < 9; i++) s += `<path d="M0 ${r2(top + (h - top) * (i / 9))} Q${r2(w / 2)} ${r2(top + (h - top) * (i / 9) + 6)} ${w} ${r2(top + (h - top) * (i / 9) - 4)}" stroke="#000" stroke-opacity="0.12" stroke-width="${r2(h * 0.003)}" fill="none"/>`;
  }
  if (kind === "towel") for (let i = 0; i < 5; i++) s += `<rect x="0" y="${r2(top + (h - top) * (0.15 + i * 0.18))}" width="${w}" height="${r2(h * 0.02)}" fill="#2a7ab0" fill-opacity="0.5"/>`;
  s += `<rect y="${r2(top - h * 0.01)}" width="${w}" height="${r2(h * 0.012)}" fill="#ffffff" fill-opacity="0.12"/>`;
  return s;
}

/** A tripod's legs and head under a camera standing at (cx, top). */
function tripod(cx, top, h) {
  const c = "#111216";
  const legs = [[-0.32, 1], [0.05, 1.05], [0.36, 0.98]].map(([dx, k]) =>
    `<path d="M${r2(cx)} ${r2(top)} L${r2(cx + dx * h)} ${r2(top + h * 0.62 * k)}" stroke="${c}" stroke-width="${r2(h * 0.018)}" stroke-linecap="round"/>`
    + `<path d="M${r2(cx + dx * h * 0.4)} ${r2(top + h * 0.25 * k)} L${r2(cx + dx * h)} ${r2(top + h * 0.62 * k)}" stroke="#2a2c33" stroke-width="${r2(h * 0.011)}" stroke-linecap="round"/>`).join("");
  return legs + `<rect x="${r2(cx - h * 0.05)}" y="${r2(top - h * 0.02)}" width="${r2(h * 0.1)}" height="${r2(h * 0.04)}" rx="${r2(h * 0.01)}" fill="#1b1d22"/>`;
}

/**
 * A home background: the scene out of focus behind, the products sharp in front on what they stand on. The
 * article block lies at the top left and the dots at the top right, so the products stand low, at the right in
 * landscape and in the middle in portrait.
 */
export function home(e) {
  const { w, h } = e;
  const sc = e.home_scene;
  const land = e.layout !== "portrait";
  // the photograph behind, drawn small and blurred as a long lens at full aperture sees it
  const small = scene_rgba({ theme: sc.theme, seed: sc.seed, width: Math.round(w / 2), height: Math.round(h / 2), grain: 0 });
  blur_rgba(small, Math.max(1.5, w / 900));
  let body = `<image width="${w}" height="${h}" preserveAspectRatio="none" href="${rgba_uri(small)}"/>`;
  // in portrait the article block and the dots lie along the foot: the products stand above them
  const top = h * (land ? 0.74 : 0.6);
  body += surface(sc.surface, w, h, top);
  // the products: the first the largest, the others beside it
  const main_w = land ? w * 0.38 : w * 0.7, main_h = land ? h * 0.36 : h * 0.24;
  const cx = land ? w * 0.68 : w * 0.5;
  const stand = sc.surface === "tripod" ? h * (land ? 0.56 : 0.48) : top + h * (land ? 0.06 : 0.05);
  if (sc.surface === "tripod") body += tripod(cx, stand, h * 0.7);
  sc.products.forEach(({ art, finish }, i) => {
    const parts = parts_of(art, finish ?? (art.finishes?.[0] ?? "black"), {}, `h${i}`);
    const k = i === 0 ? 1 : 0.5;
    const bw = main_w * k, bh = main_h * k;
    const bx = i === 0 ? cx - bw / 2 : land ? cx - main_w * 0.62 - bw * 0.6 : cx + main_w * 0.12;
    const by = stand - bh * (i === 0 ? 0.92 : 0.88) + (i === 0 ? 0 : h * 0.03);
    body += fitted(parts, i === 0 ? "three_quarter" : list_view(art), bx, by, bw, bh, { pad: 0.02, id: `h${i}`, shadow: 0.55, align: i === 0 ? 0.5 : 0.5 });
  });
  // the light of the place over everything, and a soft vignette
  body += `<defs><radialGradient id="hv" cx="0.5" cy="0.5" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/></radialGradient></defs><rect width="${w}" height="${h}" fill="url(#hv)"/>`;
  return svg_doc(w, h, body);
}

// ------------------------------------------------------------------------------------------------ guide books

const GUIDE_THEMES = ["everyday", "landscape", "city", "portrait", "closeup", "sport", "night", "food", "landscape", "everyday"];

/**
 * A guide book's cover: a photograph of what the booklet teaches, the series' colour band with the range's mark
 * (the page's caption gives the booklet's number and title).
 */
export function guide(e) {
  const { w, h } = e;
  const i = (e.index ?? 1) - 1;
  const band = h * 0.22;
  const img = scene_rgba({ theme: GUIDE_THEMES[i % GUIDE_THEMES.length], seed: 200 + i, width: w, height: Math.round(h - band), grain: 0.6 });
  const uri = "data:image/jpeg;base64," + Buffer.from(jpeg_js.encode(img, 90).data).toString("base64");
  const color = e.color ?? "#0197da";
  let body = `<rect width="${w}" height="${h}" fill="${color}"/><image width="${w}" height="${r2(h - band)}" href="${uri}"/>`;
  body += `<rect y="${r2(h - band)}" width="${w}" height="${r2(h * 0.012)}" fill="#ffffff" fill-opacity="0.6"/>`;
  body += `<text x="${r2(w * 0.08)}" y="${r2(h - band * 0.36)}" font-family="Lato" font-weight="900" font-size="${r2(band * 0.42)}" fill="#ffffff">ZQ</text>`;
  body += `<rect x="${r2(w * 0.08 + band * 0.78)}" y="${r2(h - band * 0.56)}" width="${r2(w * 0.5)}" height="${r2(band * 0.05)}" fill="#ffffff" fill-opacity="0.7"/>`;
  // the spine and the sheen of a printed cover
  body += `<defs><linearGradient id="gbs" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.35"/><stop offset="0.06" stop-color="#000" stop-opacity="0"/><stop offset="0.5" stop-color="#fff" stop-opacity="0.06"/><stop offset="1" stop-color="#000" stop-opacity="0.1"/></linearGradient></defs>`;
  body += `<rect width="${w}" height="${h}" fill="url(#gbs)"/>`;
  return svg_doc(w, h, with_state(body, w, h, e.state));
}
