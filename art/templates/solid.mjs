// A small renderer of solids for the product drawings: a product is a list of parts (rounded boxes, cylinders,
// cones, flat decorations on a face, curves), measured in millimetres; a view turns them (yaw, then pitch) and
// draws them in orthographic projection, far parts first. Curved sides are cut into facets, each shaded by its
// angle to a soft studio key light from above left and a fill from the right, with a highlight where the key
// light is reflected, so metal, leather, plastic and glass read by their own shine.
//
// Axes: x to the product's left as seen from the front (the viewer's right), y up, z away from the viewer; a
// camera's front (the lens mount) lies at z = 0 and its body extends to +z.

import { r2 } from "./common.mjs";

// ------------------------------------------------------------------------------------------------ vectors

const dot = (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const norm = (a) => { const l = Math.hypot(a[0], a[1], a[2]) || 1; return [a[0] / l, a[1] / l, a[2] / l]; };
const sub = (a, b) => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const add = (a, b) => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const mul = (a, k) => [a[0] * k, a[1] * k, a[2] * k];
const cross = (a, b) => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];

/** A view: yaw turns about the vertical axis (positive shows the product's left side), pitch about the
 * horizontal one (positive looks down on the top). */
export function view(yaw_deg, pitch_deg) {
  const a = (yaw_deg * Math.PI) / 180, b = (pitch_deg * Math.PI) / 180;
  const ca = Math.cos(a), sa = Math.sin(a), cb = Math.cos(b), sb = Math.sin(b);
  // rotate about y by yaw, then about x by pitch
  const rot = (p) => {
    const x1 = p[0] * ca + p[2] * sa, z1 = -p[0] * sa + p[2] * ca;
    const y2 = p[1] * cb + z1 * sb, z2 = -p[1] * sb + z1 * cb;
    return [x1, y2, z2];
  };
  return {
    rot,
    /** screen point (y down) */
    p: (q) => { const r = rot(q); return [r[0], -r[1]]; },
    depth: (q) => rot(q)[2],
    /** a world direction faces the viewer */
    facing: (n) => rot(n)[2] < -1e-6,
  };
}

export const VIEWS = {
  front: view(0, 4),
  three_quarter: view(-32, 16),
  three_quarter_left: view(30, 14),
  back: view(200, 14),
  top: view(-8, 72),
  side: view(-88, 6),
  lens_three_quarter: view(-58, 14),
  lens_side: view(-70, 12),
  low_front: view(-18, -4),
};

// ------------------------------------------------------------------------------------------------ light

// Light directions in the viewer's frame (x right, y up, z into the scene): key above left in front, fill
// from the right, a rim from behind.
const KEY = norm([-0.55, 0.75, -0.55]);
const FILL = norm([0.8, 0.1, -0.4]);
const EYE = [0, 0, -1];
const HALF = norm(add(KEY, EYE));

function rgb(hex) {
  const v = hex.replace("#", "");
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16));
}
function mix_hex(a, b, t) {
  const x = rgb(a), y = rgb(b);
  return hex(x.map((c, i) => c + (y[i] - c) * t));
}
function hex(c) {
  return "#" + c.map((x) => Math.max(0, Math.min(255, Math.round(x))).toString(16).padStart(2, "0")).join("");
}

/**
 * Materials: base colour, how much of the light is diffuse, the shine (strength and tightness of the
 * highlight) and whether the highlight takes the base colour (metal) or the light's (plastic, glass).
 */
export function material(color, kind = "plastic") {
  const k = {
    plastic: { diffuse: 0.75, ambient: 0.34, spec: 0.22, shine: 18, metal: false },
    matte: { diffuse: 0.8, ambient: 0.34, spec: 0.2, shine: 9, metal: false },
    rubber: { diffuse: 0.7, ambient: 0.3, spec: 0.14, shine: 7, metal: false },
    leather: { diffuse: 0.78, ambient: 0.32, spec: 0.12, shine: 10, metal: false },
    metal: { diffuse: 0.55, ambient: 0.38, spec: 0.75, shine: 30, metal: true },
    chrome: { diffuse: 0.3, ambient: 0.45, spec: 1.0, shine: 60, metal: true },
    glass: { diffuse: 0.3, ambient: 0.2, spec: 0.9, shine: 80, metal: false },
    fabric: { diffuse: 0.85, ambient: 0.36, spec: 0.02, shine: 4, metal: false },
  }[kind];
  return { color, kind, ...k };
}

/** The shaded colour of a surface whose normal (in the viewer's frame) is n. */
export function shade_color(mat, n) {
  const base = rgb(mat.color);
  const d = Math.max(0, dot(n, KEY)) * mat.diffuse + Math.max(0, dot(n, FILL)) * 0.22 + mat.ambient;
  const s = Math.pow(Math.max(0, dot(n, HALF)), mat.shine) * mat.spec;
  const hl = mat.metal ? base.map((c) => c * 0.6 + 255 * 0.4) : [255, 255, 255];
  return hex(base.map((c, i) => c * d + hl[i] * s));
}

// ------------------------------------------------------------------------------------------------ outlines

/** Points of a rounded rectangle of w x h centred on 0, corner radius r, counter-clockwise from the right. */
export function rounded_rect_pts(w, h, r, seg = 6) {
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  const pts = [];
  const corners = [[w / 2 - r, h / 2 - r, 0], [-w / 2 + r, h / 2 - r, 90], [-w / 2 + r, -h / 2 + r, 180], [w / 2 - r, -h / 2 + r, 270]];
  for (const [cx, cy, a0] of corners) {
    for (let i = 0; i <= seg; i++) {
      const a = ((a0 + (90 * i) / seg) * Math.PI) / 180;
      pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
    }
  }
  return pts;
}

/** Points of a circle of radius r, counter-clockwise. */
export function circle_pts(r, seg = 40) {
  return Array.from({ length: seg }, (_, i) => [Math.cos((i / seg) * Math.PI * 2) * r, Math.sin((i / seg) * Math.PI * 2) * r]);
}

/** Convex hull (monotone chain) of 2D points. */
function hull(points) {
  const pts = points.slice().sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  if (pts.length < 3) return pts;
  const c = (o, a, b) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const lower = [], upper = [];
  for (const p of pts) { while (lower.length >= 2 && c(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop(); lower.push(p); }
  for (let i = pts.length - 1; i >= 0; i--) { const p = pts[i]; while (upper.length >= 2 && c(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop(); upper.push(p); }
  return lower.slice(0, -1).concat(upper.slice(0, -1));
}

const poly = (pts) => "M" + pts.map(([x, y]) => `${r2(x)} ${r2(y)}`).join(" L") + " Z";

// ------------------------------------------------------------------------------------------------ parts

/**
 * A prism: a 2D outline (in the plane of axes u and v) swept along axis w from `at` by `length`. Its two ends are
 * flat caps; `cap` decorations are drawn on them in the outline's own coordinates (y down = -v).
 */
export function prism({ outline, at, u = [1, 0, 0], v = [0, 1, 0], w = [0, 0, 1], length, mat, side_mat, front = null, back = null, taper = 1, ribs = 0, order = 0 }) {
  return { type: "prism", outline, at, u, v, w, length, mat, side_mat: side_mat ?? mat, front, back, taper, ribs, order };
}

/** A box of w x h x d centred at c (x, y, z), its front-face corners rounded by r. */
export function box(c, size, r, mat, extra = {}) {
  const [w, h, d] = size;
  return prism({ outline: rounded_rect_pts(w, h, r), at: [c[0], c[1], c[2] - d / 2], length: d, mat, ...extra });
}

/** A cylinder of radius r along axis `w` from `at` over `length`; taper scales the far end. */
export function cylinder(at, r, length, mat, extra = {}) {
  const w = extra.w ?? [0, 0, 1];
  // two axes across the cylinder
  const u = extra.u ?? (Math.abs(w[1]) > 0.9 ? [1, 0, 0] : norm(cross([0, 1, 0], w)));
  const v = extra.v ?? norm(cross(w, u));
  return prism({ outline: circle_pts(r, extra.seg ?? 44), at, u, v, w, length, mat, ...extra, u, v });
}

/** A flat picture (SVG in millimetres, y down) laid on a plane: origin o, axes u (right) and v (up). */
export function decal(o, u, v, svg, extra = {}) {
  return { type: "decal", o, u, v, svg, normal: extra.normal ?? norm(cross(v, u)), depth_bias: extra.depth_bias ?? -0.5, always: extra.always ?? false, order: extra.order ?? 0 };
}

/**
 * A tube (a cable, a strap seen edge-on, a cord) along 3D points, `width` mm thick, drawn as a rounded stroke
 * with a shaded edge and a highlight along its lit side.
 */
export function tube(points, width, mat, extra = {}) {
  return { type: "tube", points, width, mat, flat: extra.flat ?? false, order: extra.order ?? 0 };
}

// ------------------------------------------------------------------------------------------------ render

function matrix_of(vw, o, u, v) {
  const O = vw.p(o), U = sub(vw.p(add(o, u)).concat(0), O.concat(0)), V = sub(vw.p(add(o, v)).concat(0), O.concat(0));
  // local y runs down the plane: local (s, t) -> o + s u - t v
  return `matrix(${r2(U[0] * 1000) / 1000} ${r2(U[1] * 1000) / 1000} ${r2(-V[0] * 1000) / 1000} ${r2(-V[1] * 1000) / 1000} ${r2(O[0])} ${r2(O[1])})`;
}

function prism_points(part, end) {
  const { outline, at, u, v, w, length, taper } = part;
  const k = end ? taper : 1;
  const base = add(at, mul(w, end ? length : 0));
  return outline.map(([a, b]) => add(base, add(mul(u, a * k), mul(v, b * k))));
}

/** SVG of one part in a view, with the depth it sorts by. */
function smooth(pts) {
  if (pts.length < 3) return "M" + pts.map(([x, y]) => `${r2(x)} ${r2(y)}`).join(" L");
  let d = `M${r2(pts[0][0])} ${r2(pts[0][1])}`;
  for (let i = 1; i < pts.length - 1; i++) {
    const mx = (pts[i][0] + pts[i + 1][0]) / 2, my = (pts[i][1] + pts[i + 1][1]) / 2;
    d += ` Q${r2(pts[i][0])} ${r2(pts[i][1])} ${r2(mx)} ${r2(my)}`;
  }
  const l = pts[pts.length - 1];
  return d + ` L${r2(l[0])} ${r2(l[1])}`;
}

function draw_part(vw, part) {
  if (part.type === "tube") {
    const pts = part.points.map(vw.p);
    const d = smooth(pts);
    const c = part.mat.color;
    const up = shade_color(part.mat, [0, 0.6, -0.8]), low = shade_color(part.mat, [0, -0.4, -0.9]);
    const w = part.width;
    const svg = `<path d="${d}" fill="none" stroke="${mix_hex(low, "#000000", 0.35)}" stroke-width="${r2(w * 1.12)}" stroke-linecap="round" stroke-linejoin="round"/>`
      + `<path d="${d}" fill="none" stroke="${low}" stroke-width="${r2(w)}" stroke-linecap="round" stroke-linejoin="round"/>`
      + `<path d="${d}" fill="none" stroke="${up}" stroke-width="${r2(w * 0.55)}" stroke-linecap="round" stroke-linejoin="round" transform="translate(0 ${r2(-w * 0.18)})"/>`
      + (part.mat.spec > 0.1 ? `<path d="${d}" fill="none" stroke="#ffffff" stroke-opacity="${r2(Math.min(0.5, part.mat.spec * 0.6))}" stroke-width="${r2(w * 0.14)}" stroke-linecap="round" transform="translate(0 ${r2(-w * 0.28)})"/>` : "");
    void c;
    const mid = part.points[Math.floor(part.points.length / 2)];
    return { depth: vw.depth(mid), svg };
  }
  if (part.type === "decal") {
    if (!part.always && !vw.facing(part.normal)) return null;
    return { depth: vw.depth(part.o) + part.depth_bias, svg: `<g transform="${matrix_of(vw, part.o, part.u, part.v)}">${part.svg}</g>` };
  }
  const a = prism_points(part, false), b = prism_points(part, true);
  const n = a.length;
  const centre = mul(add(a.reduce((s, p) => add(s, p), [0, 0, 0]), b.reduce((s, p) => add(s, p), [0, 0, 0])), 1 / (2 * n));
  let svg = "";
  // side facets: each quad between neighbouring outline points, shaded by its outward normal
  const facets = [];
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const nrm = norm(cross(sub(a[j], a[i]), sub(b[i], a[i])));
    const mid = mul(add(add(a[i], a[j]), add(b[i], b[j])), 0.25);
    const outward = dot(nrm, sub(mid, centre)) >= 0 ? nrm : mul(nrm, -1);
    if (!vw.facing(outward)) continue;
    let col = shade_color(part.side_mat, vw.rot(outward));
    // ribbed grips: every other facet a little darker
    if (part.ribs && i % 2) col = shade_color({ ...part.side_mat, color: mix_hex(part.side_mat.color, "#000000", part.ribs) }, vw.rot(outward));
    facets.push({ d: vw.depth(mid), svg: `<path d="${poly([a[i], a[j], b[j], b[i]].map(vw.p))}" fill="${col}" stroke="${col}" stroke-width="0.25" stroke-linejoin="round"/>` });
  }
  facets.sort((x, y) => y.d - x.d);
  svg += facets.map((f) => f.svg).join("");
  // the caps facing the viewer, with their decorations
  const caps = [[a, mul(part.w, -1), part.front, false], [b, part.w, part.back, true]];
  for (const [pts, nrm, deco, far] of caps) {
    if (!vw.facing(nrm)) continue;
    const col = shade_color(part.mat, vw.rot(nrm));
    svg += `<path d="${poly(pts.map(vw.p))}" fill="${col}"/>`;
    if (deco) {
      const k = far ? part.taper : 1;
      const o = add(part.at, mul(part.w, far ? part.length : 0));
      // decorations of the far cap are seen from its own outside: mirror u so they read the right way round
      svg += `<g transform="${matrix_of(vw, o, mul(far ? mul(part.u, -1) : part.u, k), mul(part.v, k))}">${deco}</g>`;
    }
  }
  return { depth: vw.depth(centre), svg };
}

/** The screen box of a list of parts in a view (from their outlines). */
export function bounds(vw, parts) {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const part of parts) {
    if (part.type === "tube") {
      for (const q of part.points) {
        const [x, y] = vw.p(q);
        x0 = Math.min(x0, x - part.width / 2); y0 = Math.min(y0, y - part.width / 2); x1 = Math.max(x1, x + part.width / 2); y1 = Math.max(y1, y + part.width / 2);
      }
      continue;
    }
    if (part.type !== "prism") continue;
    for (const end of [false, true]) for (const q of prism_points(part, end)) {
      const [x, y] = vw.p(q);
      x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
    }
  }
  return { x0, y0, x1, y1, w: x1 - x0, h: y1 - y0 };
}

/** The outlines of the parts on the ground plane (for a soft contact shadow), one screen polygon per part. */
export function footprint(vw, parts, ground_y) {
  const out = [];
  for (const part of parts) {
    if (part.type !== "prism") continue;
    const pts = [];
    for (const end of [false, true]) for (const q of prism_points(part, end)) pts.push(vw.p([q[0], ground_y, q[2]]));
    out.push(hull(pts));
  }
  return out;
}

/** The tubes laid on the ground plane (their shadows), as screen paths with their points and widths. */
export function tube_shadows(vw, parts, ground_y) {
  return parts.filter((p) => p.type === "tube").map((p) => {
    const points = p.points.map((q) => vw.p([q[0], ground_y, q[2]]));
    return { d: smooth(points), points, width: p.width };
  });
}

/** SVG of the parts in the view, far ones first; order ties keep the parts' own order. */
export function render_parts(vw, parts) {
  const drawn = [];
  parts.forEach((p, i) => {
    const d = draw_part(vw, p);
    // `order` draws a part later than its depth alone would (a decal on a face, a part in front of a hull)
    if (d) drawn.push({ key: d.depth - (p.order ?? 0) * 2, svg: d.svg, i });
  });
  drawn.sort((a, b) => b.key - a.key || a.i - b.i);
  return drawn.map((d) => d.svg).join("");
}

export { hull, poly, norm, add, sub, mul, cross, dot, mix_hex };
