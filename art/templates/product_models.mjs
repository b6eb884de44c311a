// The products as solids (see solid.mjs), built from each product's drawing data (art/manifest/product_art.ts):
// a camera body by its line and measurements (the retro leather body, the compact bodies, the pro body with its
// viewfinder hump and deep grip, the rounded bodies with the flip screen), a lens by its measurements, focal
// lengths and kind, an accessory by what it is. Everything is in millimetres.
import { material as M, box, cylinder, prism, decal, rounded_rect_pts, circle_pts, mix_hex } from "./solid.mjs";
import { r2, esc } from "./common.mjs";

const mix = mix_hex;
/** Rough lightness (0 to 1) of a #rrggbb colour. */
const lightness_of = (c) => { const v = parseInt(c.slice(1), 16); return (((v >> 16) & 255) * 0.3 + ((v >> 8) & 255) * 0.59 + (v & 255) * 0.11) / 255; };
const dark = (c, t) => mix(c, "#000000", t);
const light = (c, t) => mix(c, "#ffffff", t);

// ------------------------------------------------------------------------------------------------ finishes

/** Materials of a camera finish: body, top plate, grip, dials, trim. */
function camera_finish(art, finish) {
  const leather = art.leather;
  const f = {
    black: { body: "#232428", top: "#2b2c30", grip: "#18191b", dial: "#2e2f33", trim: "#111214" },
    white: { body: "#eceae4", top: "#f4f3ef", grip: "#dcd9d0", dial: "#d9dadc", trim: "#b9b6ae" },
    brown: { body: "#6e4a31", top: "#c8ccd1", grip: "#5a3b27", dial: "#c2c6cb", trim: "#3b2618" },
    silver: { body: "#c6c9ce", top: "#d3d6da", grip: "#26272a", dial: "#cfd2d6", trim: "#8d9298" },
    pink: { body: "#eab3c0", top: "#f2c7d1", grip: "#e0a3b2", dial: "#e6e7ea", trim: "#c48796" },
  }[finish] ?? { body: "#232428", top: "#2b2c30", grip: "#18191b", dial: "#2e2f33", trim: "#111214" };
  if (leather) {
    // leather bodies: the hide in the finish, a bright metal top plate (black metal on the black body)
    const hide = { brown: "#6e4a31", black: "#1f2023", white: "#ebe7de" }[finish] ?? f.body;
    const plate = finish === "black" ? "#2c2d31" : "#c9cdd2";
    return {
      body: M(hide, "leather"), top: M(plate, "metal"), grip: M(dark(hide, 0.08), "leather"), dial: M(finish === "black" ? "#35363a" : "#cdd1d6", "metal"),
      trim: M(finish === "black" ? "#141416" : "#9aa0a7", "metal"), hide, plate, ink: finish === "black" ? "#d8dadd" : "#2a2b2e",
    };
  }
  const glossy = art.line === "create";
  const kind = glossy ? "plastic" : art.line === "pro" ? "matte" : finish === "silver" ? "metal" : "plastic";
  return {
    body: M(f.body, kind), top: M(f.top, finish === "silver" ? "metal" : kind), grip: M(f.grip, art.line === "pro" ? "rubber" : "leather"),
    dial: M(f.dial, "metal"), trim: M(f.trim, "metal"), hide: f.grip, plate: f.top,
    ink: ["white", "silver", "pink"].includes(finish) ? "#2a2b2e" : "#d8dadd",
  };
}

/** Materials of a lens finish. */
function lens_finish(finish) {
  const c = { black: "#1f2023", white: "#ecebe6", pink: "#eab3c0", silver: "#c8ccd1", brown: "#6e4a31" }[finish] ?? "#1f2023";
  const dark_barrel = finish === "black" || !finish;
  return {
    barrel: M(c, dark_barrel ? "matte" : "plastic"),
    ring: M(dark_barrel ? "#141517" : dark(c, 0.12), "rubber"),
    metal: M("#b7bcc3", "metal"),
    ink: dark_barrel ? "#e9eaec" : "#2a2b2e",
    color: c,
  };
}

// ------------------------------------------------------------------------------------------------ pieces

const leather_pattern = (id, hide) => {
  const a = dark(hide, 0.16), b = light(hide, 0.08);
  return `<pattern id="${id}" width="1.6" height="1.6" patternUnits="userSpaceOnUse"><rect width="1.6" height="1.6" fill="${hide}" fill-opacity="0"/>`
    + `<circle cx="0.4" cy="0.5" r="0.32" fill="${a}" fill-opacity="0.55"/><circle cx="1.2" cy="1.25" r="0.28" fill="${a}" fill-opacity="0.45"/>`
    + `<circle cx="1.15" cy="0.35" r="0.2" fill="${b}" fill-opacity="0.35"/></pattern>`;
};

/** The lens glass seen from the front: deep coated glass, a few reflections of the studio's soft boxes. */
function glass_svg(id, r, opts = {}) {
  const tint = opts.tint ?? "#5b4d8a";
  return `<defs><radialGradient id="${id}g" cx="0.42" cy="0.38" r="0.7"><stop offset="0" stop-color="#3a4660"/><stop offset="0.45" stop-color="#121722"/><stop offset="0.85" stop-color="#07090d"/><stop offset="1" stop-color="#020305"/></radialGradient>`
    + `<radialGradient id="${id}c" cx="0.6" cy="0.66" r="0.5"><stop offset="0" stop-color="${tint}" stop-opacity="0.55"/><stop offset="1" stop-color="${tint}" stop-opacity="0"/></radialGradient></defs>`
    + `<circle r="${r}" fill="url(#${id}g)"/>`
    + `<circle r="${r * 0.62}" fill="none" stroke="#2a3348" stroke-width="${r * 0.04}" stroke-opacity="0.8"/>`
    + `<circle r="${r * 0.34}" fill="none" stroke="#39425a" stroke-width="${r * 0.03}" stroke-opacity="0.7"/>`
    + `<circle cx="${r * 0.18}" cy="${r * 0.22}" r="${r * 0.5}" fill="url(#${id}c)"/>`
    + `<path d="M${-r * 0.62} ${-r * 0.28} A${r * 0.7} ${r * 0.7} 0 0 1 ${-r * 0.1} ${-r * 0.68}" stroke="#ffffff" stroke-opacity="0.55" stroke-width="${r * 0.07}" fill="none" stroke-linecap="round"/>`
    + `<ellipse cx="${-r * 0.3}" cy="${-r * 0.36}" rx="${r * 0.13}" ry="${r * 0.07}" fill="#ffffff" fill-opacity="0.7" transform="rotate(-40 ${-r * 0.3} ${-r * 0.36})"/>`
    + `<circle cx="${r * 0.42}" cy="${r * 0.4}" r="${r * 0.05}" fill="#b9c8ff" fill-opacity="0.45"/>`;
}

/** The throat of a body's mount, seen from the front: the bayonet, the contacts and the sensor deep inside. */
function mount_throat_svg(id, r) {
  let s = `<circle r="${r}" fill="#0c0d0f"/><circle r="${r * 0.8}" fill="#15161a"/>`;
  s += `<rect x="${-r * 0.5}" y="${-r * 0.36}" width="${r}" height="${r * 0.68}" fill="#3c3550"/><rect x="${-r * 0.5}" y="${-r * 0.36}" width="${r}" height="${r * 0.68}" fill="#6a5a9a" fill-opacity="0.35"/>`;
  for (let i = 0; i < 8; i++) s += `<rect x="${-r * 0.36 + i * r * 0.1}" y="${r * 0.66}" width="${r * 0.05}" height="${r * 0.1}" fill="#c9a54a"/>`;
  return s;
}

// ------------------------------------------------------------------------------------------------ cameras

/** A compact body with a tilting screen: the raised shoulder over its grip. */
const shoulder_of = (art) => art.shape === "compact" && art.screen === "tilt";
/** A compact body with a fixed screen: the thin slab with its leatherette band. */
const slab_of = (art) => art.shape === "compact" && art.screen === "fixed";

/** Where a body's lens mount is on its front (z = 0): its centre and the ring's radius. */
export function mount_of(art) {
  const W = art.w, H = art.h;
  return { x: art.shape === "pro" ? W * 0.06 : W * 0.09, y: art.shape === "pro" ? H * 0.42 : H * 0.46, r: Math.min(25, H * 0.4) };
}

/**
 * The parts of a camera body (and of its lens when `lens` is given). `screen` "open" shows a flip screen turned
 * up over the top as for a self-portrait.
 */
export function camera_parts(art, finish, { lens = null, screen = "closed", id = "c" } = {}) {
  const F = camera_finish(art, finish);
  const W = art.w, H = art.h, D = art.d;
  const parts = [];
  const x0 = -W / 2, x1 = W / 2;
  const shape = art.shape;
  // the rounded body without a grip is a pebble, its ends rounder
  const radius = shape === "round" ? H * (art.grip === "flat" ? 0.42 : 0.3) : shape === "retro" ? 3 : shape === "pro" ? 5 : slab_of(art) ? 10 : 6;
  // the compact body with a tilting touch screen carries a raised shoulder over its grip (the screen's hinge
  // and the wireless antenna inside); the compact body with a fixed screen is a thin slab with a leatherette
  // band and a mode dial
  const shoulder = shoulder_of(art);
  const shoulder_h = shoulder ? H * 0.17 : 0;
  const mount = mount_of(art);

  // body: the retro body is a leather band under a metal top plate; the others one shell
  if (shape === "retro") {
    const band = H * 0.7;
    parts.push(box([0, band / 2, D / 2], [W, band, D], radius, F.body, { side_mat: F.body }));
    parts.push(box([0, band + (H - band) / 2, D / 2], [W + 0.6, H - band, D + 0.6], radius, F.top));
    // the leather's grain on the front and the back
    const pid = `${id}lth`;
    const grain = `<defs>${leather_pattern(pid, F.hide)}</defs><rect x="${-W / 2}" y="${-band}" width="${W}" height="${band}" fill="url(#${pid})"/>`;
    parts.push(decal([0, 0, -0.01], [1, 0, 0], [0, 1, 0], grain, { order: 0.5 }));
    // a bright line where the plate meets the leather
    parts.push(decal([0, band, -0.32], [1, 0, 0], [0, 1, 0], `<rect x="${-W / 2}" y="-0.5" width="${W}" height="0.7" fill="#ffffff" fill-opacity="0.35"/>`, { order: 0.6 }));
  } else if (shape === "round") {
    parts.push(box([0, H / 2, D / 2], [W, H, D], radius, F.body));
    // a soft-touch panel where the right hand holds it
    parts.push(decal([0, 0, -0.01], [1, 0, 0], [0, 1, 0], `<rect x="${x0 + radius * 0.5}" y="${-H * 0.8}" width="${W * 0.2}" height="${H * 0.6}" rx="${radius * 0.5}" fill="${F.hide}" fill-opacity="0.7"/>`, { order: 0.5 }));
  } else {
    parts.push(box([0, H * 0.46, D / 2], [W, H * 0.92, D], radius, F.body));
    parts.push(box([0, H * 0.92 + 0.01, D / 2], [W - radius * 0.5, H * 0.16, D - 1.5], radius * 0.8, F.top));
    if (slab_of(art)) {
      // the leatherette band round the front, between the top plate and the foot
      const pid = `${id}lte`;
      const band_h = H * 0.52;
      // a warm grey hide on the black body, black on the light ones, so the band reads in every finish
      const hide = lightness_of(F.body.color) < 0.3 ? "#4a4540" : "#26272a";
      const grain = `<defs>${leather_pattern(pid, hide)}</defs><rect x="${-W / 2 + radius * 0.6}" y="${-H * 0.14 - band_h}" width="${W - radius * 1.2}" height="${band_h}" rx="2" fill="${hide}" fill-opacity="0.95"/><rect x="${-W / 2 + radius * 0.6}" y="${-H * 0.14 - band_h}" width="${W - radius * 1.2}" height="${band_h}" rx="2" fill="url(#${pid})"/>`;
      parts.push(decal([0, 0, -0.02], [1, 0, 0], [0, 1, 0], grain, { order: 0.45 }));
      // a bright line along the top plate's edge
      parts.push(decal([0, H * 0.84, -0.3], [1, 0, 0], [0, 1, 0], `<rect x="${-W / 2 + radius * 0.5}" y="-0.5" width="${W - radius}" height="1" fill="#ffffff" fill-opacity="0.5"/>`, { order: 0.6 }));
    }
    if (shoulder) {
      // the raised shoulder over the grip half, stepped down towards the mount
      parts.push(box([x0 + W * 0.22, H + shoulder_h / 2 - 0.5, D * 0.48], [W * 0.42, shoulder_h, D * 0.86], 3, F.top));
      parts.push(box([x0 + W * 0.45, H + shoulder_h * 0.3, D * 0.48], [W * 0.06, shoulder_h * 0.6, D * 0.8], 2, F.top));
    }
  }
  // a swivel screen's hinge down the side of the back, away from the grip
  if (art.screen === "swivel") {
    parts.push(box([x1 - 3, H * 0.47, D + 1.6], [6, Math.min(H * 0.62, W * 0.37), 5], 2, M("#1a1b1e", "plastic")));
    parts.push(cylinder([x1 - 1, H * 0.2, D + 1.6], 1.6, H * 0.54, M("#9aa0a8", "chrome"), { w: [0, 1, 0] }));
  }
  // the rounded body's flip screen: its hinge and frame stand over the back of the top
  if (shape === "round" && art.screen === "flip") {
    parts.push(box([W * 0.12, H + 1.4, D - 2.2], [W * 0.58, 2.8, 4.4], 1.4, M("#1a1b1e", "plastic")));
    parts.push(cylinder([W * 0.12 - W * 0.29, H + 1.4, D - 2.2], 1.8, W * 0.58, M("#9aa0a8", "chrome"), { w: [1, 0, 0] }));
  }

  // grip: the pro body's deep one, a fuller one under the shoulder, a small bump on the others
  const grip_depth = art.grip === "deep" ? D * 0.55 : shoulder ? 11 : art.grip === "small" ? 7 : 3;
  const grip_w = art.grip === "deep" ? W * 0.24 : W * 0.15;
  const grip_h = art.grip === "deep" ? H * 0.86 : H * 0.72;
  const gx = x0 + grip_w / 2 + (art.grip === "deep" ? 0 : 4);
  parts.push(box([gx, grip_h / 2 + (art.grip === "deep" ? 1 : H * 0.08), -grip_depth / 2 + 0.5], [grip_w, grip_h, grip_depth], Math.min(grip_w, grip_depth) * 0.45, F.grip, { order: 0.1 }));

  // viewfinder hump with its prism slope, the flash inside it on the pro body
  if (art.evf) {
    const hw = W * 0.34, hh = H * 0.2, hd = D * 0.72;
    parts.push(prism({ outline: rounded_rect_pts(hw, hh, 3), at: [mount.x, H + hh / 2 - 2, D * 0.12], length: hd, mat: F.top, taper: 1 }));
    parts.push(decal([mount.x, H + hh - 5, D * 0.12 - 0.02], [1, 0, 0], [0, 1, 0], `<text x="0" y="0" font-family="Lato" font-weight="900" font-size="${hh * 0.26}" text-anchor="middle" fill="${F.ink}" fill-opacity="0.9" letter-spacing="0.6">QUORVEL</text>`, { order: 0.6 }));
  }
  // the retro body's flash housing on its left shoulder
  if (art.popup_flash && !art.evf) {
    const fw = W * 0.26, fh = H * 0.13;
    const fx = x1 - fw / 2 - 6;
    parts.push(box([fx, H + fh / 2 - 0.5, D * 0.42], [fw, fh, D * 0.5], 2.5, F.top));
    parts.push(decal([fx, H + fh * 0.55, D * 0.17 - 0.02], [1, 0, 0], [0, 1, 0], `<rect x="${-fw * 0.4}" y="${-fh * 0.3}" width="${fw * 0.8}" height="${fh * 0.5}" rx="1" fill="#f1efe6" fill-opacity="0.9"/><rect x="${-fw * 0.4}" y="${-fh * 0.3}" width="${fw * 0.8}" height="${fh * 0.5}" rx="1" fill="none" stroke="#777" stroke-width="0.3"/>`, { order: 0.6 }));
  }

  // top controls: shutter button over the grip, dials by the line
  const top_y = H;
  const shutter_y = top_y + shoulder_h;
  parts.push(cylinder([gx + 2, shutter_y + (art.grip === "deep" ? -2 : 0), D * 0.22], 4.2, 2.2, F.dial, { w: [0, 1, 0] }));
  parts.push(cylinder([gx + 2, shutter_y + (art.grip === "deep" ? 0.2 : 2.2), D * 0.22], 3, 1.2, M("#9aa0a8", "chrome"), { w: [0, 1, 0] }));
  // a command ring round the shutter button and a power lever on the shoulder
  if (shoulder) parts.push(cylinder([gx + 2, shutter_y, D * 0.22], 6.2, 1.4, M("#b5bac1", "chrome"), { w: [0, 1, 0], ribs: 0.2, seg: 48 }));
  const dial_r = shape === "retro" ? 9.5 : shape === "pro" ? 8 : 7.5;
  if (art.dials >= 1) {
    const dx = shape === "retro" ? x0 + W * 0.36 : x0 + W * 0.3;
    parts.push(cylinder([dx, top_y, D * 0.45], dial_r, shape === "retro" ? 6.5 : 4.5, F.dial, { w: [0, 1, 0], ribs: 0.2, seg: 60 }));
    parts.push(cylinder([dx, top_y + (shape === "retro" ? 6.5 : 4.5), D * 0.45], dial_r * 0.7, 0.6, M(mix(F.dial.color, "#000000", 0.1), "metal"), { w: [0, 1, 0] }));
  }
  if (art.dials >= 2) {
    const dx = shape === "retro" ? x1 - W * 0.2 : x1 - W * 0.16;
    parts.push(cylinder([dx, top_y + (art.evf ? -1 : 0), D * 0.5], dial_r * 0.85, 4, F.dial, { w: [0, 1, 0], ribs: 0.2, seg: 56 }));
  }
  // hot shoe on the top plate or the hump
  const shoe_y = art.evf ? H + H * 0.2 - 2 : top_y;
  parts.push(box([mount.x, shoe_y + 0.9, D * 0.5], [18, 1.8, 18], 0.6, M("#aab0b8", "chrome")));
  if (art.top_lcd) {
    parts.push(decal([x0 + W * 0.22, H + 0.02, D * 0.2], [1, 0, 0], [0, 0, 1], `<rect x="-11" y="-13" width="22" height="15" rx="1.5" fill="#1d2b27"/><rect x="-9.5" y="-11.5" width="19" height="12" rx="1" fill="#5b7a6a" fill-opacity="0.6"/><rect x="-8" y="-10" width="9" height="2.2" fill="#13201b" fill-opacity="0.8"/><rect x="-8" y="-6.5" width="14" height="2.2" fill="#13201b" fill-opacity="0.8"/>`, { normal: [0, 1, 0], order: 0.6 }));
  }
  // strap lugs
  for (const sx of [x0 - 1.2, x1 + 1.2]) parts.push(box([sx, H * 0.8, D * 0.5], [2.4, 5, 6], 1, M("#b5bac1", "chrome")));

  // front: the brand, the lamp, the lens release; the throat when no lens is on
  // the brand above the lamp, between the grip and the mount, where the lens does not hide it
  const brand_x = x0 + grip_w + (art.grip === "deep" ? 14 : 18);
  if (!art.evf) {
    const by = shape === "retro" ? H * 0.84 : H * 0.86;
    parts.push(decal([brand_x, by, -0.35], [1, 0, 0], [0, 1, 0], `<text x="0" y="1.2" font-family="Lato" font-weight="900" font-size="${Math.min(4.2, H * 0.065)}" text-anchor="middle" fill="${F.ink}" fill-opacity="0.85" letter-spacing="0.35">QUORVEL</text>`, { order: 0.7 }));
  }
  parts.push(decal([x0 + grip_w + 5, H * 0.76, -0.35], [1, 0, 0], [0, 1, 0], `<circle r="2" fill="#3a2a22"/><circle r="1.3" fill="#c86a3a" fill-opacity="0.75"/><circle cx="-0.4" cy="-0.4" r="0.4" fill="#fff" fill-opacity="0.7"/>`, { order: 0.7 }));
  // the model's name at the foot of the front, by the mount
  parts.push(decal([0, 0, -0.36], [1, 0, 0], [0, 1, 0], `<text x="${r2(x1 - W * 0.1)}" y="${r2(-H * 0.1)}" font-family="Lato" font-weight="400" font-size="${r2(Math.min(3, H * 0.05))}" text-anchor="middle" fill="${F.ink}" fill-opacity="0.7">${esc(art.model)}</text>`, { order: 0.7 }));
  parts.push(cylinder([mount.x + mount.r + 4, mount.y - mount.r * 0.55, 0], 2.6, 1.4, M("#b5bac1", "chrome"), { w: [0, 0, -1] }));
  // the mount ring
  parts.push(cylinder([mount.x, mount.y, 0], mount.r, 1.6, M("#c4c8ce", "chrome"), { w: [0, 0, -1], order: 0.2, back: lens ? null : mount_throat_svg(`${id}mt`, mount.r * 0.86) }));

  // back: screen (tilting, flipping or fixed), viewfinder eyepiece, buttons
  const sw = Math.min(W * 0.56, 76), sh = Math.min(H * 0.62, sw * 0.66);
  const scx = x1 - sw / 2 - W * 0.06;
  const open = screen === "open" && art.screen === "flip";
  if (!open) {
    parts.push(box([scx, H * 0.47, D + 1.6], [sw + 4, sh + 4, 3.2], 2, M("#1a1b1e", "plastic"), {
      back: `<rect x="${-sw / 2}" y="${-sh / 2}" width="${sw}" height="${sh}" rx="1" fill="#0b0d12"/><rect x="${-sw / 2}" y="${-sh / 2}" width="${sw}" height="${sh}" rx="1" fill="url(#${id}scr)"/>`
        + `<defs><linearGradient id="${id}scr" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3b4b66" stop-opacity="0.6"/><stop offset="0.5" stop-color="#0b0d12" stop-opacity="0"/><stop offset="1" stop-color="#1b2230" stop-opacity="0.4"/></linearGradient></defs>`,
    }));
  } else {
    // turned up over the top, facing forward
    parts.push(box([scx, H + sh / 2 + 3, D - 1.5], [sw + 4, sh + 4, 3], 2, M("#1a1b1e", "plastic"), {
      front: `<rect x="${-sw / 2}" y="${-sh / 2}" width="${sw}" height="${sh}" rx="1" fill="#0b0d12"/><rect x="${-sw / 2 + 2}" y="${-sh / 2 + 2}" width="${sw - 4}" height="${sh - 4}" fill="#6f8aa6" fill-opacity="0.35"/><circle cx="0" cy="${-sh * 0.08}" r="${sh * 0.2}" fill="#e8c6a8" fill-opacity="0.5"/>`,
    }));
  }
  if (art.evf) parts.push(box([mount.x, H + H * 0.08, D + 6], [W * 0.22, H * 0.16, 12], 4, M("#151618", "rubber")));
  const bx = x0 + W * 0.12;
  parts.push(cylinder([bx, H * 0.38, D], 7, 1.6, F.dial, { w: [0, 0, 1], ribs: 0.15, seg: 40 }));
  for (let i = 0; i < 3; i++) parts.push(cylinder([bx + (i - 1) * 8, H * 0.72, D], 2.4, 1.2, M("#2a2b2f", "plastic"), { w: [0, 0, 1] }));

  if (lens) parts.push(...lens_parts(lens, lens_finish_for(art, finish, lens), { at: [mount.x, mount.y, -1.6], id: `${id}l` }));
  return parts;
}

/** The finish of the lens a camera wears in its pictures: the body's finish when the lens has it, else black. */
function lens_finish_for(cam, finish, lens) {
  if ((lens.finishes ?? []).includes(finish)) return finish;
  if (finish === "white" && (lens.finishes ?? []).includes("white")) return "white";
  if (finish === "silver") return (lens.finishes ?? []).includes("silver") ? "silver" : "black";
  return "black";
}

// ------------------------------------------------------------------------------------------------ lenses

/**
 * The parts of a lens along -z from `at` (its mount): the mount ring, the barrel and its rings by the kind of
 * lens, the front glass; a zoom shown `zoomed` is drawn at its longest.
 */
export function lens_parts(art, finish, { at = [0, 0, 0], id = "l", hood = false, zoomed = false, mount_side = false } = {}) {
  const F = lens_finish(finish);
  const R = art.diameter / 2;
  const L = art.length * (zoomed && art.zoom ? 1.35 : 1);
  const parts = [];
  let z = at[2];
  const seg = (len, r, mat, extra = {}) => {
    parts.push(cylinder([at[0], at[1], z], r, len, mat, { w: [0, 0, -1], ...extra }));
    z -= len;
  };
  const mount_r = Math.min(R * 0.86, 24);
  // mount: bright metal bayonet, then the barrel
  seg(2.4, mount_r, F.metal, { back: mount_side ? mount_rear_svg(mount_r) : null });
  if (art.pancake) {
    // the flat lenses by their focal length and aperture: the widest flares out to its front and wears a bright
    // ring, the brightest has its ribbed ring at the front around a large glass
    if (art.min <= 16) {
      seg(L * 0.26, R * 0.9, F.barrel);
      seg(L * 0.22, R * 0.93, F.ring, { ribs: 0.35, seg: 90 });
      seg(1.2, R * 0.95, F.metal);
      seg(L * 0.5 - 3.6, R * 0.95, F.barrel, { taper: 1.06 });
    } else if (art.pupil >= 12) {
      seg(L * 0.36, R * 0.97, F.barrel);
      seg(L * 0.5 - 2.4, R, F.ring, { ribs: 0.4, seg: 70 });
    } else {
      // the slower one: a fine ribbed band and a front of bright metal
      seg(L * 0.5, R * 0.96, F.barrel);
      seg(L * 0.14, R * 0.98, F.ring, { ribs: 0.3, seg: 120 });
      seg(L * 0.36 - 2.4, R * 0.95, F.metal, { taper: 0.94 });
    }
  } else if (art.zoom) {
    // zooms: a wide zoom ring at the back and a narrow focus ring at the front; a wide-angle zoom flares to a
    // large front, a long zoom carries its rings further forward
    const zr = art.max >= 150 ? 0.44 : 0.38;
    const wide = art.min <= 14;
    seg(L * 0.12, R * 0.9, F.barrel);
    seg(L * zr, R * (wide ? 0.94 : 1), F.ring, { ribs: 0.35, seg: 110 });
    seg(L * 0.06, R * 0.97, F.barrel);
    if (art.ed) seg(1.2, R * 0.975, M("#c9a54a", "metal"));
    seg(L * 0.15, R * (wide ? 0.92 : 0.96), F.ring, { ribs: wide ? 0.15 : 0.3, seg: 100 });
    seg(Math.max(2, L * (0.94 - zr - 0.33) - (art.ed ? 1.2 : 0)), R * (wide ? 0.94 : 0.98), F.barrel, { taper: wide ? 1.12 : 1 });
  } else {
    // primes: a long barrel with a wide focus ring; the macro lens's ring sits far forward on a deep front, the
    // bright portrait lens's barrel widens to its large glass
    const bright = art.pupil > art.filter * 0.8;
    seg(L * (art.macro ? 0.34 : 0.2), R * 0.92, F.barrel);
    if (art.ed) seg(1.4, R * 0.93, M("#c9a54a", "metal"));
    seg(L * (art.macro ? 0.06 : 0.16), R * 0.95, F.barrel);
    seg(L * (art.macro ? 0.24 : 0.34), R, F.ring, { ribs: art.macro ? 0.2 : 0.35, seg: art.macro ? 140 : 100 });
    seg(Math.max(2, L * 0.3 - 2.4 - (art.ed ? 1.4 : 0)), R * (art.macro ? 0.86 : bright ? 0.96 : 0.99), F.barrel, { taper: bright ? 1.05 : art.macro ? 0.96 : 1 });
  }
  // a stabilised lens's switch on the barrel's side
  if (art.ois) parts.push(box([at[0] - R * 0.99, at[1] + R * 0.45, at[2] - L * 0.3], [3, R * 0.2, L * 0.14], 1, M("#2b2c30", "plastic"), { order: 0.2 }));
  // the barrel's printing on its side, as the maker prints its lenses: the name, focal lengths and aperture,
  // and the focal scale of a zoom
  if (!art.pancake) {
    const focal = art.zoom ? `${art.min}-${art.max}mm` : `${art.min}mm`;
    const ap = art.f_max !== art.f_min ? `1:${art.f_min}-${art.f_max}` : `1:${art.f_min}`;
    // small enough to stay on the side in view (about half the barrel's length)
    const size = Math.min(R * 0.16, 4.2, (L * 0.42) / ((`ZQ ${focal} ${ap}`).length * 0.55));
    const zc = at[2] - L * (art.zoom ? 0.38 : 0.3);
    let print = `<text x="0" y="${r2(size * 0.35)}" font-family="Lato" font-weight="900" font-size="${r2(size)}" text-anchor="middle" fill="${F.ink}" fill-opacity="0.85">${esc(`ZQ ${focal} ${ap}`)}</text>`;
    if (art.zoom) {
      const marks = [art.min, Math.round((art.min * 2 + art.max) / 3), Math.round((art.min + art.max * 2) / 3), art.max];
      print += marks.map((m, i) => `<rect x="${r2(L * 0.05 + i * L * 0.06)}" y="${r2(-size * 2.8)}" width="0.6" height="${r2(size * 0.9)}" fill="${F.ink}" fill-opacity="0.8"/>`).join("");
    }
    parts.push(decal([at[0] - R * 0.985 - 0.15, at[1] - R * 0.12, zc], [0, 0, -1], [0, 1, 0], print, { normal: [-1, 0, 0], order: 0.3 }));
  }
  // front: the name ring and the glass (twin optics on the 2D/3D lens)
  const glass_r = Math.min(R * 0.86, Math.max(R * 0.42, (art.filter / 2) * 0.55 + art.pupil * 0.35));
  const front = art.three_d
    ? `<circle r="${R * 0.92}" fill="#101114"/><circle r="${R * 0.84}" fill="none" stroke="#2b2c30" stroke-width="0.6"/>`
      + `<g transform="translate(${-R * 0.36} 0)">${glass_svg(`${id}a`, R * 0.3, { tint: "#4a7a6a" })}</g><g transform="translate(${R * 0.36} 0)">${glass_svg(`${id}b`, R * 0.3, { tint: "#4a7a6a" })}</g>`
    : `<circle r="${R * 0.95}" fill="#101114"/><circle r="${glass_r + R * 0.06}" fill="#1b1c20"/>${glass_svg(`${id}g`, glass_r)}`
      + `<circle r="${R * 0.95}" fill="none" stroke="${F.metal.color}" stroke-width="0.35" stroke-opacity="0.5"/>`;
  seg(1.6, R * 0.985, F.barrel, { back: front });
  if (hood) {
    z = z + 1.6;
    parts.push(cylinder([at[0], at[1], z], R * 1.02, L * 0.38, M("#18191b", "matte"), { w: [0, 0, -1], taper: 1.22, order: 0.1, back: `<circle r="${R}" fill="#0a0a0c"/>` }));
  }
  return parts;
}

function mount_rear_svg(r) {
  let s = `<circle r="${r}" fill="#9aa0a8"/><circle r="${r * 0.82}" fill="#15161a"/>`;
  s += `<circle r="${r * 0.58}" fill="#20283a"/><circle r="${r * 0.5}" fill="none" stroke="#3a4660" stroke-width="${r * 0.05}"/>`;
  for (let i = 0; i < 8; i++) s += `<rect x="${-r * 0.36 + i * r * 0.1}" y="${-r * 0.78}" width="${r * 0.05}" height="${r * 0.12}" fill="#d6b45a"/>`;
  for (const a of [20, 140, 260]) s += `<path d="M${r * 0.84} ${-r * 0.1} L${r} ${-r * 0.1} L${r} ${r * 0.1} L${r * 0.84} ${r * 0.1} Z" fill="#c9ced4" transform="rotate(${a})"/>`;
  return s;
}

// ------------------------------------------------------------------------------------------------ accessories

export { camera_finish, lens_finish, glass_svg, leather_pattern, mix, dark, light, rounded_rect_pts, circle_pts };
