// Camera bodies and lenses seen from the front, a little from the left and above, drawn from their measures
// (millimetres) in one oblique projection: a point X right, Y down, Z toward the viewer lies at
// (X + K Z, Y + K Z). The view pictures share one frame, so a lens picture laid over a camera picture at the
// page's fixed place sits on the camera's mount: the camera picture is the view box, the lens picture the
// lens layer's box inside it, and the mount centre is the same point of both.
import { palette, darken, lighten, mix, finish, label_lines, fit_size, text_block, r2, svg_doc, esc } from "./common.mjs";

/** depth factor of the projection: a millimetre toward the viewer moves this far right and down */
const K = 0.35;

/** The shared frame, in pixels of the largest view (762 x 567): lens box, mount centre, scale. */
export const VIEW = { w: 762, h: 567 };
export const LENS_BOX = { x: 255, y: 96, w: 466, h: 471 };
export const MOUNT = { x: 400, y: 300 };
export const MM = 3.3;

const f2 = (n) => r2(n);

/** A projected point of (X, Y, Z). */
function P(X, Y, Z) {
  return [X + K * Z, Y + K * Z];
}

function pts(list) {
  return list.map(([x, y]) => `${f2(x)},${f2(y)}`).join(" ");
}

/** A rounded rectangle path in the front plane at depth Z. */
function rrect_d(x0, y0, x1, y1, r, Z = 0) {
  const [ox, oy] = [K * Z, K * Z];
  const a = x0 + ox, b = y0 + oy, c = x1 + ox, d = y1 + oy;
  r = Math.max(0, Math.min(r, (c - a) / 2, (d - b) / 2));
  return `M${f2(a + r)} ${f2(b)} H${f2(c - r)} A${f2(r)} ${f2(r)} 0 0 1 ${f2(c)} ${f2(b + r)} V${f2(d - r)} ` +
    `A${f2(r)} ${f2(r)} 0 0 1 ${f2(c - r)} ${f2(d)} H${f2(a + r)} A${f2(r)} ${f2(r)} 0 0 1 ${f2(a)} ${f2(d - r)} ` +
    `V${f2(b + r)} A${f2(r)} ${f2(r)} 0 0 1 ${f2(a + r)} ${f2(b)} Z`;
}

/** A solid of a front outline swept from Z0 back to Z1 (Z0 < Z1): its hull, then its face at Z1. */
function sweep(d_at, z0, z1, side_fill, face_fill, extra = "") {
  let out = "";
  const step = 0.45;
  for (let z = z0; z < z1; z += step) out += `<path d="${d_at(z)}" fill="${side_fill}"/>`;
  out += `<path d="${d_at(z1)}" fill="${face_fill}" ${extra}/>`;
  return out;
}

/** A circle of the top plane Y at (X, Z), as a path (it projects to a slanted ellipse). */
function top_circle_d(X, Y, Z, r) {
  const n = 28;
  const p = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    p.push(P(X + r * Math.cos(t), Y, Z + r * Math.sin(t)));
  }
  return "M" + p.map(([x, y]) => `${f2(x)} ${f2(y)}`).join(" L") + " Z";
}

/** A short cylinder standing on the top plane Y (a dial, a shutter button). */
function top_cylinder(X, Y, Z, r, h, fill, top_fill, knurl) {
  let out = "";
  for (let y = Y; y > Y - h; y -= 0.4) out += `<path d="${top_circle_d(X, y, Z, r)}" fill="${fill}"/>`;
  if (knurl) {
    for (let i = 0; i < 18; i++) {
      const t = (i / 18) * Math.PI * 2;
      if (Math.sin(t) < -0.2) continue; // the far side stays hidden
      const [x0, y0] = P(X + r * Math.cos(t), Y, Z + r * Math.sin(t));
      out += `<path d="M${f2(x0)} ${f2(y0)} V${f2(y0 - h)}" stroke="#000" stroke-opacity="0.28" stroke-width="0.45"/>`;
    }
  }
  out += `<path d="${top_circle_d(X, Y - h, Z, r)}" fill="${top_fill}"/>`;
  return out;
}

/** The finish of a metal top plate: leather-covered bodies keep a metal plate of their own. */
function plate_finish(f, color) {
  if (color === "brown" || color === "white") return palette.finishes.silver;
  return f;
}

// ---- camera ----------------------------------------------------------------------------------------------

/**
 * A camera body in its finish: s.w, s.h, s.d its width, height and depth; s.evf a viewfinder hump of that
 * height; s.grip the depth of its grip; s.leather 1 for a leather cover; s.dials its number of top dials;
 * s.round its corner radius; s.name the model name on its front. The mount centre is the origin.
 */
export function camera_body(s, color) {
  const f = finish(color, "black");
  const plate = plate_finish(f, color);
  const W = s.w, H = s.h - (s.evf || 0), D = s.d;
  const x0 = -W / 2 - 10, x1 = W / 2 - 10;
  const y1 = (s.evf ? 36 : 33), y0 = y1 - H;
  const rr = s.round ?? 5;
  const light = lighten(f.top, 0.12), dark = darken(f.body, 0.32);
  let g = "";
  const defs =
    `<linearGradient id="cb_side" gradientUnits="userSpaceOnUse" x1="${f2(x0 - D * K)}" y1="${f2(y1)}" x2="${f2(x1)}" y2="${f2(y0 - D * K)}">` +
    `<stop offset="0" stop-color="${darken(f.body, 0.45)}"/><stop offset="0.55" stop-color="${darken(f.body, 0.2)}"/><stop offset="1" stop-color="${light}"/></linearGradient>` +
    `<linearGradient id="cb_front" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${f.top}"/><stop offset="0.5" stop-color="${f.body}"/><stop offset="1" stop-color="${darken(f.body, 0.16)}"/></linearGradient>` +
    `<linearGradient id="cb_plate" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighten(plate.top, 0.18)}"/><stop offset="1" stop-color="${plate.body}"/></linearGradient>` +
    `<linearGradient id="cb_plate_side" gradientUnits="userSpaceOnUse" x1="${f2(x0 - D * K)}" y1="${f2(y1)}" x2="${f2(x1)}" y2="${f2(y0 - D * K)}">` +
    `<stop offset="0" stop-color="${darken(plate.body, 0.4)}"/><stop offset="1" stop-color="${lighten(plate.top, 0.2)}"/></linearGradient>` +
    `<radialGradient id="cb_mount" cx="0.42" cy="0.38" r="0.7"><stop offset="0" stop-color="#f3f5f7"/><stop offset="0.6" stop-color="#a3a9b1"/><stop offset="1" stop-color="#6d737b"/></radialGradient>` +
    `<linearGradient id="cb_sensor" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5f7d86"/><stop offset="0.45" stop-color="#2c3f49"/><stop offset="0.55" stop-color="#40606b"/><stop offset="1" stop-color="#1d2a31"/></linearGradient>` +
    `<pattern id="cb_grain" width="1.6" height="1.6" patternUnits="userSpaceOnUse"><circle cx="0.4" cy="0.5" r="0.32" fill="#000" fill-opacity="0.22"/><circle cx="1.2" cy="1.3" r="0.26" fill="#fff" fill-opacity="0.1"/></pattern>` +
    `<radialGradient id="cb_shadow"><stop offset="0" stop-color="#000" stop-opacity="0.3"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>`;

  // ground shadow under the body
  const [scx, scy] = P((x0 + x1) / 2, y1 + 1, -D / 2);
  g += `<ellipse cx="${f2(scx)}" cy="${f2(scy)}" rx="${f2(W * 0.62)}" ry="${f2(D * 0.32)}" fill="url(#cb_shadow)"/>`;

  // the viewfinder hump, behind the body's front above the mount
  if (s.evf) {
    const hx0 = -15, hx1 = 15, hy1 = y0 + 2, hy0 = y0 - s.evf;
    const hump = (z) => {
      const [a, b] = P(hx0, hy1, z), [c] = P(hx1, hy1, z), [e, h0] = P(hx0 + 7, hy0, z), [g2] = P(hx1 - 7, hy0, z);
      return `M${f2(a)} ${f2(b)} L${f2(e)} ${f2(h0)} H${f2(g2)} L${f2(c)} ${f2(b)} Z`;
    };
    g += sweep(hump, -D * 0.7, -3, "url(#cb_plate_side)", "url(#cb_plate)");
    const [tx, ty] = P(0, hy0 + 5.6, -6);
    g += `<text x="${f2(tx)}" y="${f2(ty)}" font-family="Lato" font-weight="900" font-size="5" text-anchor="middle" fill="${f.ink}" fill-opacity="0.8">ZQ</text>`;
  }

  // body: swept outline, then the top plate band and the front
  g += sweep((z) => rrect_d(x0, y0, x1, y1, rr, z), -D, 0, "url(#cb_side)", "url(#cb_front)");
  const plate_h = s.leather ? H * 0.3 : H * 0.2;
  g += sweep((z) => rrect_d(x0, y0, x1, y0 + plate_h + rr, rr, z), -D, 0, "url(#cb_plate_side)", "url(#cb_plate)");
  g += `<path d="${rrect_d(x0, y0 + plate_h, x1, y1, rr)}" fill="url(#cb_front)"/>`;
  if (s.leather) {
    g += `<path d="${rrect_d(x0 + 0.6, y0 + plate_h + 1.2, x1 - 0.6, y1 - 1.4, rr * 0.8)}" fill="${f.grip}"/>`;
    g += `<path d="${rrect_d(x0 + 0.6, y0 + plate_h + 1.2, x1 - 0.6, y1 - 1.4, rr * 0.8)}" fill="url(#cb_grain)"/>`;
    g += `<path d="M${f2(x0 + 1)} ${f2(y0 + plate_h + 1.2)} H${f2(x1 - 1)}" stroke="${lighten(plate.top, 0.3)}" stroke-width="0.5"/>`;
  }

  // top controls: shutter button, dials, hot shoe
  const top = y0 - 0.2;
  const dials = s.dials ?? 1;
  g += top_cylinder(x0 + 14, top, -D * 0.42, 5.5, 2.2, darken(plate.body, 0.25), plate.top, true);
  g += top_cylinder(x0 + 14, top - 2.2, -D * 0.42, 3.2, 1.5, "#8d939b", "#e4e7ea", false);
  for (let i = 0; i < dials; i++) {
    g += top_cylinder(x0 + 31 + i * 19, top, -D * 0.5, 7.2, 4.2, darken(plate.body, 0.35), lighten(plate.top, 0.1), true);
  }
  if (!s.evf) {
    const sx = x1 - 26;
    const shoe = (z) => {
      const [a, b] = P(sx, top, z), [c] = P(sx + 18, top, z), [, e] = P(sx, top - 1.6, z);
      return `M${f2(a)} ${f2(b)} V${f2(e)} H${f2(c)} V${f2(b)} Z`;
    };
    g += sweep(shoe, -D * 0.9, -D * 0.2, "#30343a", "#50565e");
  }

  // grip at the viewer's left, standing out of the front
  if (s.grip) {
    const gx0 = x0 + 0.8, gx1 = x0 + (s.evf ? 30 : 21), gy0 = y0 + plate_h + 2, gy1 = y1 - 1.2;
    g += sweep((z) => rrect_d(gx0, gy0, gx1, gy1, 6, z), 0, s.grip, darken(f.grip, 0.2), f.grip);
    g += `<path d="${rrect_d(gx0, gy0, gx1, gy1, 6, s.grip)}" fill="url(#cb_grain)"/>`;
    const [hx, hy] = P(gx0 + 3, gy0 + 4, s.grip);
    g += `<rect x="${f2(hx)}" y="${f2(hy)}" width="1.2" height="${f2(gy1 - gy0 - 10)}" rx="0.6" fill="#fff" fill-opacity="0.12"/>`;
  }

  // mount: chrome ring, the dark throat and the sensor
  g += `<circle cx="0" cy="0" r="27.5" fill="${darken(f.body, 0.4)}"/>`;
  g += `<circle cx="0" cy="0" r="26" fill="url(#cb_mount)"/>`;
  g += `<circle cx="0" cy="0" r="22.4" fill="#0e1013"/>`;
  for (const a of [20, 140, 260]) {
    const t = (a * Math.PI) / 180;
    g += `<path d="M${f2(24.2 * Math.cos(t - 0.25))} ${f2(24.2 * Math.sin(t - 0.25))} A24.2 24.2 0 0 1 ${f2(24.2 * Math.cos(t + 0.25))} ${f2(24.2 * Math.sin(t + 0.25))}" stroke="#4a4f56" stroke-width="2.4" fill="none"/>`;
  }
  g += `<circle cx="0" cy="0" r="19.5" fill="#17191d"/>`;
  g += `<rect x="-11.7" y="-7.8" width="23.4" height="15.6" rx="0.8" fill="url(#cb_sensor)" transform="translate(1.6 1.6)"/>`;
  g += `<path d="M-8 -6 L6 5" stroke="#ffffff" stroke-opacity="0.12" stroke-width="3"/>`;
  g += `<circle cx="0" cy="0" r="22.4" fill="none" stroke="#000" stroke-opacity="0.6" stroke-width="1.2"/>`;
  // lens release button, assist lamp, the model's name
  g += `<circle cx="24.5" cy="20" r="3.1" fill="${darken(plate.body, 0.2)}"/><circle cx="24.2" cy="19.6" r="2.2" fill="${plate.top}"/>`;
  g += `<circle cx="${f2(x1 - 9)}" cy="${f2(y0 + plate_h * 0.55)}" r="2.1" fill="#ff8a52" fill-opacity="0.9"/>`;
  g += `<circle cx="${f2(x1 - 9.5)}" cy="${f2(y0 + plate_h * 0.55 - 0.6)}" r="0.8" fill="#fff" fill-opacity="0.7"/>`;
  if (s.name) {
    const size = Math.min(6, plate_h * 0.5);
    g += `<text x="${f2(x0 + 6)}" y="${f2(y0 + plate_h * 0.5 + size * 0.36)}" font-family="Lato" font-weight="900" font-size="${f2(size)}" fill="${plate.ink}" fill-opacity="0.85">${esc(s.name)}</text>`;
  }
  // a soft light on the front's upper edge
  g += `<path d="${rrect_d(x0 + 1, y0 + 0.6, x1 - 1, y0 + 2.2, 1)}" fill="#fff" fill-opacity="0.16"/>`;

  const box = {
    x0: x0 - D * K - 1, y0: Math.min(y0 - (s.evf || 0), y0 - 7) - D * K - 1,
    x1: x1 + (s.grip ?? 0) * K + 1, y1: y1 + (s.grip ?? 0) * K + 4,
  };
  return { defs, body: g, box };
}

// ---- lens ------------------------------------------------------------------------------------------------

/**
 * A lens in its finish: s.dia its barrel diameter, s.len its length, s.filter its filter diameter, s.zoom 1 for
 * a zoom (two rings), s.name what is printed on its barrel. Its mount is at the origin, its front toward the viewer.
 */
export function lens_body(s, color) {
  const f = finish(color, "black");
  const R = s.dia / 2, L = s.len, RF = Math.max(12, s.filter / 2);
  const light = color === "white" || color === "silver" || color === "pink";
  const rubber = light ? darken(f.body, 0.2) : "#1a1b1e";
  const rib_ink = light ? darken(f.body, 0.42) : "#000";
  const id = (n) => `ln_${n}`;
  // the cylinder's light runs across its axis: dark at both outlines, bright on the near ridge
  const grad = (name, base, hi) => {
    const [ax, ay] = P(-R * 0.7071, R * 0.7071, 0), [bx, by] = P(R * 0.7071, -R * 0.7071, 0);
    return `<linearGradient id="${id(name)}" gradientUnits="userSpaceOnUse" x1="${f2(ax)}" y1="${f2(ay)}" x2="${f2(bx)}" y2="${f2(by)}">` +
      `<stop offset="0" stop-color="${darken(base, 0.5)}"/><stop offset="0.38" stop-color="${hi}"/>` +
      `<stop offset="0.62" stop-color="${base}"/><stop offset="1" stop-color="${darken(base, 0.35)}"/></linearGradient>`;
  };
  const defs = grad("barrel", f.body, lighten(f.top, 0.25)) + grad("rubber", rubber, lighten(rubber, 0.22)) +
    grad("chrome", "#9aa0a8", "#f1f3f5") +
    `<radialGradient id="${id("glass")}" cx="0.38" cy="0.34" r="0.75"><stop offset="0" stop-color="#7f9fc3"/><stop offset="0.35" stop-color="#2a3c52"/><stop offset="0.75" stop-color="#0b1119"/><stop offset="1" stop-color="#05070a"/></radialGradient>` +
    `<radialGradient id="${id("coat")}" cx="0.62" cy="0.66" r="0.5"><stop offset="0" stop-color="#8a5bd6" stop-opacity="0.45"/><stop offset="1" stop-color="#3fbf8f" stop-opacity="0"/></radialGradient>`;
  const circle_at = (r) => (z) => {
    const [cx, cy] = P(0, 0, z);
    return `M${f2(cx - r)} ${f2(cy)} A${f2(r)} ${f2(r)} 0 1 0 ${f2(cx + r)} ${f2(cy)} A${f2(r)} ${f2(r)} 0 1 0 ${f2(cx - r)} ${f2(cy)} Z`;
  };
  const ribs = (r, z0, z1, n) => {
    let out = "";
    for (let i = 0; i < n; i++) {
      const t = Math.PI * 0.75 + (i / (n - 1) - 0.5) * Math.PI * 0.98; // the near half, round the up-left ridge
      const [ax, ay] = P(r * Math.cos(t), r * Math.sin(t), z0 + 0.3), [bx, by] = P(r * Math.cos(t), r * Math.sin(t), z1 - 0.3);
      out += `<path d="M${f2(ax)} ${f2(ay)} L${f2(bx)} ${f2(by)}" stroke="${rib_ink}" stroke-opacity="0.45" stroke-width="0.55"/>`;
    }
    return out;
  };
  let g = "";
  // the mount flange, then the barrel sections from the back to the front
  g += sweep(circle_at(25.5), 0, 2.2, `url(#${id("chrome")})`, `url(#${id("chrome")})`);
  const sections = [];
  if (s.zoom) {
    sections.push([2.2, L * 0.22, R, "barrel"], [L * 0.22, L * 0.58, R + 0.6, "rubber", 30],
      [L * 0.58, L * 0.66, R, "barrel"], [L * 0.66, L * 0.86, R + 0.3, "rubber", 24], [L * 0.86, L, Math.max(R, RF + 2), "barrel"]);
  } else if (L < 35) {
    sections.push([2.2, L * 0.42, R, "barrel"], [L * 0.42, L * 0.74, R + 0.3, "rubber", 26], [L * 0.74, L, R, "barrel"]);
  } else {
    sections.push([2.2, L * 0.3, R, "barrel"], [L * 0.3, L * 0.72, R + 0.5, "rubber", 30], [L * 0.72, L, Math.max(R, RF + 2), "barrel"]);
  }
  for (const [z0, z1, r, kind, n] of sections) {
    g += sweep(circle_at(r), z0, z1, `url(#${id(kind)})`, kind === "rubber" ? rubber : f.body);
    if (n) g += ribs(r, z0, z1, n);
  }
  // a ring of the accent colour near the mount, as the maker marks its lenses
  const zr = sections[0][1] - 1.4;
  {
    const r = sections[0][2] + 0.1;
    const t0 = Math.PI * 0.25 + 0.05, t1 = Math.PI * 1.25 - 0.05;
    const [ax, ay] = P(r * Math.cos(t0), r * Math.sin(t0), zr), [bx, by] = P(r * Math.cos(t1), r * Math.sin(t1), zr);
    g += `<path d="M${f2(ax)} ${f2(ay)} A${f2(r)} ${f2(r)} 0 0 1 ${f2(bx)} ${f2(by)}" fill="none" stroke="${palette.accent}" stroke-width="0.9"/>`;
  }
  // the printing on the barrel, along its axis on the near ridge, where the barrel is long enough
  if (s.name) {
    const [z0, z1, r] = sections[0];
    const room = (z1 - z0) * K * Math.SQRT2;
    const size = Math.min(3.4, R * 0.14);
    const lines = label_lines(s.name);
    const need = Math.max(...lines.map((l) => l.length)) * size * 0.55;
    if (room > need + 2) {
      const t = Math.PI * 1.18;
      const [mx, my] = P(r * Math.cos(t), r * Math.sin(t), (z0 + z1) / 2);
      g += `<text x="${f2(mx)}" y="${f2(my)}" transform="rotate(45 ${f2(mx)} ${f2(my)})" font-family="Lato" font-weight="900" font-size="${f2(size)}" text-anchor="middle" fill="${f.ink}" fill-opacity="0.85">${esc(lines.join(" "))}</text>`;
    }
  }
  // the front: filter thread, the inner ring, the glass and its reflections
  const [cx, cy] = P(0, 0, L);
  g += `<circle cx="${f2(cx)}" cy="${f2(cy)}" r="${f2(RF + 0.9)}" fill="${darken(f.body, 0.35)}"/>`;
  g += `<circle cx="${f2(cx)}" cy="${f2(cy)}" r="${f2(RF)}" fill="#16181c"/>`;
  g += `<circle cx="${f2(cx + 0.5)}" cy="${f2(cy + 0.5)}" r="${f2(RF * 0.86)}" fill="url(#${id("glass")})"/>`;
  g += `<circle cx="${f2(cx + 0.5)}" cy="${f2(cy + 0.5)}" r="${f2(RF * 0.86)}" fill="url(#${id("coat")})"/>`;
  g += `<circle cx="${f2(cx + 1)}" cy="${f2(cy + 1)}" r="${f2(RF * 0.5)}" fill="none" stroke="#9fc0e6" stroke-opacity="0.2" stroke-width="${f2(RF * 0.05)}"/>`;
  g += `<ellipse cx="${f2(cx - RF * 0.32)}" cy="${f2(cy - RF * 0.36)}" rx="${f2(RF * 0.22)}" ry="${f2(RF * 0.11)}" fill="#fff" fill-opacity="0.42" transform="rotate(-38 ${f2(cx - RF * 0.32)} ${f2(cy - RF * 0.36)})"/>`;
  g += `<circle cx="${f2(cx + RF * 0.3)}" cy="${f2(cy + RF * 0.34)}" r="${f2(RF * 0.06)}" fill="#fff" fill-opacity="0.3"/>`;
  const rmax = Math.max(R + 0.6, RF + 2);
  const box = { x0: -rmax - 1, y0: -rmax - 1, x1: K * L + rmax + 1, y1: K * L + rmax + 1 };
  return { defs, body: g, box };
}

// ---- the pictures ----------------------------------------------------------------------------------------

/** The camera as the view shows it: the view box, its mount at the frame's mount centre. */
export function camera_view(e) {
  const { defs, body } = camera_body(e.shape || {}, e.color);
  const k = e.w / VIEW.w;
  const g = `<g transform="scale(${r2(k * 1000) / 1000}) translate(${MOUNT.x} ${MOUNT.y}) scale(${MM})">${body}</g>`;
  return svg_doc(e.w, e.h, g, { defs });
}

/** The lens as the view's lens layer shows it: the layer's box of the frame, its mount at the mount centre. */
export function lens_view(e) {
  const { defs, body } = lens_body(e.shape || {}, e.color);
  const k = e.w / LENS_BOX.w;
  const g = `<g transform="scale(${r2(k * 1000) / 1000}) translate(${MOUNT.x - LENS_BOX.x} ${MOUNT.y - LENS_BOX.y}) scale(${MM})">${body}</g>`;
  return svg_doc(e.w, e.h, g, { defs });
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

/**
 * A list picture of a camera or lens: the same drawing fitted above its name. Drawings of one kind share a
 * scale (s.fit_w, s.fit_h: the measures of the largest of the kind), so a pancake lens looks small beside a long zoom.
 */
function list_item(e, made) {
  const { w, h } = e;
  const { defs, body, box } = made;
  const plate = item_plate(w, h, e.state);
  const lines = label_lines(e.label);
  const text_h = lines.length ? h * 0.17 : 0;
  const pad = Math.min(w, h) * 0.07;
  const aw = w - 2 * pad, ah = h - 2 * pad - text_h;
  const fit_w = (e.shape && e.shape.fit_w) || box.x1 - box.x0;
  const fit_h = (e.shape && e.shape.fit_h) || box.y1 - box.y0;
  const s = Math.min(aw / fit_w, ah / fit_h);
  const cx = pad + aw / 2 - ((box.x0 + box.x1) / 2) * s;
  const cy = pad + ah / 2 - ((box.y0 + box.y1) / 2) * s;
  let out = plate.under + `<g transform="translate(${f2(cx)} ${f2(cy)}) scale(${r2(s * 1000) / 1000})">${body}</g>`;
  if (lines.length) {
    const size = fit_size(lines, w * 0.9, text_h, text_h * 0.8, 900);
    out += text_block(lines, w / 2, h - pad * 0.7 - text_h / 2, { size, weight: 900, fill: plate.ink });
  }
  out += plate.over;
  return svg_doc(w, h, out, { defs });
}

/** A camera of the lists: the view's camera body, fitted, with its name under it. */
export function camera_item(e) {
  return list_item(e, camera_body(e.shape || {}, e.color));
}

/** A lens of the lists: the view's lens, fitted, with its name under it. */
export function lens_item(e) {
  return list_item(e, lens_body(e.shape || {}, e.color));
}
