// The combination page's pictures, drawn with the catalogue's product solids (product_models.mjs): the camera of
// the view without a lens, its mount open, and the lens of the view's lens layer, both turned three-quarters and
// drawn at one scale in one frame. The camera picture is the view box and the lens picture the lens layer's box
// inside it, and the camera's mount and the lens's mount land on the same point of the frame, so the lens laid
// over the camera sits on its mount. The list pictures are the same products fitted into a list item, each list
// at the scale of its largest product, with the product's name under it (the lists show no caption of their own).
import { VIEWS, render_parts, footprint, poly } from "./solid.mjs";
import { camera_parts, lens_parts, mount_of } from "./product_models.mjs";
import { fitted } from "./product_pictures.mjs";
import { palette, mix, label_lines, fit_size, text_block, r2, svg_doc } from "./common.mjs";

/** The frame, in pixels of the largest view (762 x 567): the lens layer's box, the mount point, the scale. */
export const VIEW = { w: 762, h: 567 };
export const LENS_BOX = { x: 255, y: 96, w: 466, h: 471 };
export const MOUNT = { x: 385, y: 320 };
/** pixels per millimetre in the largest view */
export const MM = 3.7;
export const COMBI_VIEW = "three_quarter";
/** how far in front of the body's mount ring the lens's own mount lies (the ring's depth), in mm */
const RING = 1.6;

// the combination tables name the finish of each picture (a 20mm in silver, which the lens lists do not offer)
function finish_of(e) {
  return e.color ?? e.art.finishes?.[0] ?? "black";
}

/** Where a camera's lens seats, on the screen of the combination view, in mm from the drawing's origin. */
export function seat_point(art) {
  const m = mount_of(art);
  return VIEWS[COMBI_VIEW].p([m.x, m.y, -RING]);
}

/** A soft shadow of the parts on the ground under them. */
function ground_shadow(vw, parts, id) {
  let low = Infinity;
  for (const p of parts) {
    if (p.type !== "prism") continue;
    for (const [a, b] of p.outline) for (const end of [0, 1]) {
      const k = end ? p.taper : 1;
      low = Math.min(low, p.at[1] + p.w[1] * (end ? p.length : 0) + p.u[1] * a * k + p.v[1] * b * k);
    }
  }
  const fp = footprint(vw, parts, low).filter((f) => f.length > 2);
  if (!fp.length) return "";
  return `<defs><filter id="${id}sh" x="-30%" y="-60%" width="160%" height="220%"><feGaussianBlur stdDeviation="2.2"/></filter></defs>`
    + `<g transform="translate(0 1.5)" filter="url(#${id}sh)" opacity="0.3">${fp.map((f) => `<path d="${poly(f)}" fill="#000000"/>`).join("")}</g>`;
}

/** The camera as the view shows it: no lens, its mount's seat at the frame's mount point. */
export function camera_view(e) {
  const vw = VIEWS[COMBI_VIEW];
  const parts = camera_parts(e.art, finish_of(e), { lens: null, id: "c" });
  const [sx, sy] = seat_point(e.art);
  const k = e.w / VIEW.w;
  const g = `<g transform="scale(${r2(k * 1000) / 1000}) translate(${MOUNT.x} ${MOUNT.y}) scale(${MM}) translate(${r2(-sx)} ${r2(-sy)})">`
    + ground_shadow(vw, parts, "c") + render_parts(vw, parts) + "</g>";
  return svg_doc(e.w, e.h, g);
}

/** The lens as the view's lens layer shows it: its mount at the frame's mount point, in the layer's box. */
export function lens_view(e) {
  const vw = VIEWS[COMBI_VIEW];
  const parts = lens_parts(e.art, finish_of(e), { at: [0, 0, 0], id: "l" });
  const k = e.w / LENS_BOX.w;
  const g = `<g transform="scale(${r2(k * 1000) / 1000}) translate(${MOUNT.x - LENS_BOX.x} ${MOUNT.y - LENS_BOX.y}) scale(${MM})">`
    + render_parts(vw, parts) + "</g>";
  return svg_doc(e.w, e.h, g);
}

/** The look of a list item by its state: "p" marks the item shown sideways, "pp" upright. */
function item_plate(w, h, state) {
  const A = palette.accent;
  if (state === "p") {
    return {
      under: `<rect x="0" y="0" width="${w}" height="${h}" fill="${mix(A, "#ffffff", 0.86)}"/>`,
      over: `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" fill="none" stroke="${A}" stroke-width="6"/>`,
      ink: palette.accent_dark,
    };
  }
  if (state === "pp") {
    const bar = Math.max(6, Math.round(h * 0.06));
    return {
      under: `<rect x="0" y="0" width="${w}" height="${h}" fill="${mix(A, "#ffffff", 0.78)}"/>`,
      over: `<rect x="0" y="${h - bar}" width="${w}" height="${bar}" fill="${A}"/>`,
      ink: palette.accent_dark,
    };
  }
  return { under: "", over: "", ink: palette.ink };
}

/** A list picture: the product fitted above its name, at the scale of `reference` (the largest of its list). */
function list_item(e, parts, reference_parts, view) {
  const { w, h } = e;
  const plate = item_plate(w, h, e.state);
  const lines = label_lines(e.label);
  // the name keeps to its band at the foot (clear of the upright state's bar), the product to the rest
  const band = lines.length ? Math.round(h * (e.name_band ?? 0.2)) : 0;
  const foot = e.state === "pp" ? Math.max(6, Math.round(h * 0.06)) : Math.round(h * 0.03);
  let out = plate.under + fitted(parts, view, 0, 0, w, h - band, { pad: 0.06, id: "i", reference: reference_parts });
  if (lines.length) {
    // the name at one size in every state (the marked item's name does not shrink), above the upright bar
    const text_h = band - Math.round(h * 0.03);
    const size = fit_size(lines, w * 0.9, text_h * 0.86, text_h * 0.7, 900);
    out += text_block(lines, w / 2, h - foot - (band - foot) / 2, { size, weight: 900, fill: plate.ink });
  }
  out += plate.over;
  return svg_doc(w, h, out);
}

/** A camera of the combination page's list: the body without a lens, as in the view. */
export function camera_item(e) {
  const parts = camera_parts(e.art, finish_of(e), { lens: null, id: "c" });
  const ref = e.reference ? camera_parts(e.reference, "black", { lens: null, id: "r" }) : null;
  return list_item(e, parts, ref, COMBI_VIEW);
}

/** A lens of the combination page's list, from its side as the catalogue's lens lists show it. */
export function lens_item(e) {
  const parts = lens_parts(e.art, finish_of(e), { id: "l" });
  const ref = e.reference ? lens_parts(e.reference, "black", { id: "r" }) : null;
  return list_item(e, parts, ref, "lens_side");
}
