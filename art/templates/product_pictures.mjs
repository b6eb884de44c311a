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
export function fitted(parts, view_name, x, y, w, h, { pad = 0.08, shadow = 0.32, id = "p", align = 0.5, reference = null } = {}) {
  const vw = VIEWS[view_name] ?? VIEWS.three_quarter;
  const b = bounds(vw, parts);
  // the shadow on the ground belongs to the picture too: room for it below the product
  if (shadow > 0) {
    const low_pts = footprint(vw, parts, lowest_y(parts)).flat();
    for (const [, y] of low_pts) b.y1 = Math.max(b.y1, y + b.h * 0.03);
    b.h = b.y1 - b.y0;
  }
  const pw = w * (1 - 2 * pad), ph = h * (1 - 2 * pad);
  // a reference (the largest of a family) fixes the scale, so the family's pictures show their true sizes
  const rb = reference ? bounds(vw, reference) : b;
  const s = Math.min(pw / rb.w, ph / rb.h, pw / b.w, ph / b.h);
  const ox = x + (w - b.w * s) * align - b.x0 * s, oy = y + (h - b.h * s) / 2 - b.y0 * s;
  // the ground lies under the lowest point of the product
  const low = lowest_y(parts);
  const fp = footprint(vw, parts, low);
  const ts = tube_shadows(vw, parts, low);
  let out = "";
  if (shadow > 0 && (fp.length || ts.length)) {
    const sd = Math.max(1.5, Math.min(w, h) * 0.012);
    out += `<defs><filter id="${id}sh" x="-30%" y="-60%" width="160%" height="220%"><feGaussianBlur stdDeviation="${r2(sd)}"/></filter></defs>`;
    out += `<g transform="translate(${r2(ox)} ${r2(oy + s * 1.5)}) scale(${r2(s * 1000) / 1000})" filter="url(#${id}sh)" opacity="${shadow}">`
      + fp.filter((f) => f.length > 2).map((f) => `<path d="${poly(f)}" fill="#000000"/>`).join("")
      + ts.map((t) => `<path d="${t.d}" fill="none" stroke="#000000" stroke-width="${r2(t.width * 1.2)}" stroke-linecap="round"/>`).join("")
      + `</g>`;
  }
  out += `<g transform="translate(${r2(ox)} ${r2(oy)}) scale(${r2(s * 1000) / 1000})">${render_parts(vw, parts)}</g>`;
  return out;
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
