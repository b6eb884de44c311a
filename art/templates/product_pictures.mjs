// Product pictures: the solids of a product (product_models.mjs) in a view, fitted into a picture with a soft
// contact shadow, on a transparent ground (list pictures) or in a studio (gallery pictures, slides).
import { VIEWS, render_parts, bounds, footprint, tube_shadows, poly } from "./solid.mjs";
import { camera_parts, lens_parts } from "./product_models.mjs";
import { accessory_parts } from "./accessory_models.mjs";
import { r2 } from "./common.mjs";

/** The parts of a product's drawing data in a finish; `pose` picks what goes with it (a lens, a hood...). */
export function parts_of(art, finish, pose = {}, id = "p") {
  if (art.type === "camera") return camera_parts(art, finish, { lens: pose.lens === undefined ? art.kit : pose.lens, screen: pose.screen, id });
  if (art.type === "lens") {
    const parts = lens_parts(art, finish, { id, hood: pose.hood, zoomed: pose.zoomed, mount_side: pose.mount_side });
    if (pose.camera) parts.push(...camera_parts(pose.camera, pose.camera_finish ?? "black", { lens: null, id: id + "c" }).map((p) => p));
    return parts;
  }
  return accessory_parts(art, finish, id, pose);
}

/** The views a gallery shows of a product, in order. */
export const CAMERA_VIEWS = ["three_quarter", "front", "back", "top", "side", "three_quarter_left"];
export const LENS_VIEWS = ["lens_three_quarter", "side", "front", "mount", "on_camera", "hood"];

/**
 * SVG body (no document) of the parts in a view, fitted into a box (x, y, w, h) with the given padding
 * (fraction of the box), with a soft shadow on the ground under it. `id` prefixes the shadow's ids.
 */
export function fitted(parts, view_name, x, y, w, h, { pad = 0.08, shadow = 0.32, id = "p", align = 0.5, reference = null, max_scale = Infinity } = {}) {
  const vw = VIEWS[view_name] ?? VIEWS.three_quarter;
  const b = bounds(vw, parts);
  const pw = w * (1 - 2 * pad), ph = h * (1 - 2 * pad);
  // a reference (the largest of a family) fixes the scale, so the family's pictures show their true sizes
  const rb = reference ? bounds(vw, reference) : b;
  // `max_scale` (picture pixels per millimetre) keeps a product at its family's scale
  const scale_of = () => Math.min(pw / rb.w, ph / rb.h, pw / b.w, ph / b.h, max_scale);
  // the ground lies under the lowest point of the product
  const low = lowest_y(parts);
  const fp = footprint(vw, parts, low);
  const ts = tube_shadows(vw, parts, low);
  const has_shadow = shadow > 0 && (fp.length || ts.length);
  // the shadow's blur in picture pixels: a share of the product's own size, within bounds of the picture's
  const blur_of = (scale) => Math.min(Math.min(w, h) * 0.03, Math.max(2, Math.min(w, h) * 0.012 * scale));
  if (has_shadow) {
    // the shadow on the ground belongs to the picture too, with room for its blur to fade out before the
    // picture's edge (three blur widths, where less than 0.2 % of it is left): without that room the edge of
    // the picture cuts the shadow in a hard line
    const drop = SHADOW_DROP;
    const pts = [...fp.flat(), ...ts.flatMap((t) => t.points ?? [])];
    const widest = ts.reduce((m, t) => Math.max(m, t.width * 0.6), 0);
    let sx0 = Infinity, sx1 = -Infinity, sy1 = -Infinity;
    for (const [px, py] of pts) { sx0 = Math.min(sx0, px - widest); sx1 = Math.max(sx1, px + widest); sy1 = Math.max(sy1, py + drop + widest); }
    for (let pass = 0; pass < 2; pass++) {
      const room = (3.2 * blur_of(scale_of())) / scale_of();
      b.x0 = Math.min(b.x0, sx0 - room); b.x1 = Math.max(b.x1, sx1 + room); b.y1 = Math.max(b.y1, sy1 + room);
      b.w = b.x1 - b.x0; b.h = b.y1 - b.y0;
    }
  }
  const s = scale_of();
  const sd = blur_of(s);
  const ox = x + (w - b.w * s) * align - b.x0 * s, oy = y + (h - b.h * s) / 2 - b.y0 * s;
  let out = "";
  if (has_shadow) {
    // blurred in picture pixels over the whole box, so neither the product's scale nor a small footprint
    // narrows the blur's region
    out += `<defs><filter id="${id}sh" filterUnits="userSpaceOnUse" x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}"><feGaussianBlur stdDeviation="${r2(sd)}"/></filter></defs>`;
    out += `<g filter="url(#${id}sh)" opacity="${shadow}"><g transform="translate(${r2(ox)} ${r2(oy + s * SHADOW_DROP)}) scale(${r2(s * 1000) / 1000})">`
      + fp.filter((f) => f.length > 2).map((f) => `<path d="${poly(f)}" fill="#000000"/>`).join("")
      + ts.map((t) => `<path d="${t.d}" fill="none" stroke="#000000" stroke-width="${r2(t.width * 1.2)}" stroke-linecap="round"/>`).join("")
      + `</g></g>`;
  }
  out += `<g transform="translate(${r2(ox)} ${r2(oy)}) scale(${r2(s * 1000) / 1000})">${render_parts(vw, parts)}</g>`;
  return out;
}

// how far below the product its shadow lies, in the product's units
const SHADOW_DROP = 1.5;

/** The scale (picture pixels per millimetre) at which parts fill a box of w x h with `pad`, without shadow. */
export function fill_scale(parts, view_name, w, h, pad) {
  const b = bounds(VIEWS[view_name] ?? VIEWS.three_quarter, parts);
  return Math.min((w * (1 - 2 * pad)) / b.w, (h * (1 - 2 * pad)) / b.h);
}

function lowest_y(parts) {
  let low = Infinity;
  for (const p of parts) {
    if (p.type === "tube") { for (const q of p.points) low = Math.min(low, q[1] - p.width / 2); continue; }
    if (p.type !== "prism") continue;
    for (const [a, b] of p.outline) for (const end of [0, 1]) {
      const k = end ? p.taper : 1;
      const y = p.at[1] + p.w[1] * (end ? p.length : 0) + p.u[1] * a * k + p.v[1] * b * k;
      low = Math.min(low, y);
    }
  }
  return low;
}

/** A studio backdrop: a seamless sweep, brighter where the soft box lights it. */
export function studio(w, h, { tone = "#eef0f3", id = "st" } = {}) {
  return `<defs><radialGradient id="${id}b" cx="0.45" cy="0.35" r="0.85"><stop offset="0" stop-color="#ffffff"/><stop offset="0.55" stop-color="${tone}"/><stop offset="1" stop-color="${mix_tone(tone)}"/></radialGradient>`
    + `<linearGradient id="${id}f" x1="0" y1="0" x2="0" y2="1"><stop offset="0.55" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.08"/></linearGradient></defs>`
    + `<rect width="${w}" height="${h}" fill="url(#${id}b)"/><rect width="${w}" height="${h}" fill="url(#${id}f)"/>`;
}

function mix_tone(c) {
  const v = c.replace("#", "");
  const rgb = [0, 2, 4].map((i) => Math.round(parseInt(v.slice(i, i + 2), 16) * 0.82));
  return "#" + rgb.map((x) => x.toString(16).padStart(2, "0")).join("");
}

/** A whole picture of a product: `backdrop` "none" (transparent), "studio" or "dark". */
export function product_svg({ art, finish, view = "three_quarter", pose = {}, width, height, backdrop = "none", pad = 0.08, id = "p" }) {
  const parts = parts_of(art, finish, pose, id);
  let bg = "";
  if (backdrop === "studio") bg = studio(width, height, { id: id + "s" });
  else if (backdrop === "dark") bg = studio(width, height, { id: id + "s", tone: "#2a2e35" });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${bg}${fitted(parts, view, 0, 0, width, height, { pad, id })}</svg>`;
}
