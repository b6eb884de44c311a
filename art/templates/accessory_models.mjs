// Accessories as solids (see solid.mjs), each by what it is, from its drawing data (art/manifest/product_art.ts):
// its kind, its size, its colours and the details its sheet names (a flash head that tilts or swivels, a
// control panel, the glass of a filter, the camera a case is cut for, a strap's width and length).
import { material as M, box, cylinder, prism, decal, tube, rounded_rect_pts, circle_pts, norm, cross, mix_hex } from "./solid.mjs";
import { camera_parts } from "./product_models.mjs";

/**
 * The third argument is the share of the mix handed to black here and to white in light, so
 * callers pass small fractions for seams and lids and larger ones, such as 0.45, for a lining.
 */
const dark = (c, t) => mix_hex(c, "#000000", t);
const light = (c, t) => mix_hex(c, "#ffffff", t);
/**
 * x and y place the middle of the baseline, because the text is anchored in the middle, so a
 * centred y of 0 leaves the capitals above the centre line. Spacing follows the size: at size 10
 * the letters stand 0.8 further apart. The string is bare SVG, to be joined to other shapes of the
 * same face.
 */
const brand = (size, fill = "#d8dadd", x = 0, y = 0) =>
  `<text x="${x}" y="${y}" font-family="Lato" font-weight="900" font-size="${size}" text-anchor="middle" fill="${fill}" fill-opacity="0.85" letter-spacing="${size * 0.08}">QUORVEL</text>`;
/**
 * One material object is shared by the metal parts of many builders, so changing a property of it
 * in one place would recolour the others too.
 */
const CHROME = M("#b9bec5", "chrome");

/** A box turned by yaw (about y) and tilt (about x), centred at c. */
function turned_box(c, [w, h, d], r, mat, yaw = 0, tilt = 0, extra = {}) {
  // Callers give degrees. The rotation applies yaw first and tilt second, and the order matters
  // once both are non-zero.
  const a = (yaw * Math.PI) / 180, t = (tilt * Math.PI) / 180;
  const turn = (p) => {
    const x1 = p[0] * Math.cos(a) + p[2] * Math.sin(a), z1 = -p[0] * Math.sin(a) + p[2] * Math.cos(a);
    return [x1, p[1] * Math.cos(t) - z1 * Math.sin(t), p[1] * Math.sin(t) + z1 * Math.cos(t)];
  };
  // The box's own axes are turned, not its corners, so whatever is drawn on a face turns with it.
  // With yaw 0 and tilt 38, w becomes about (0, -0.62, 0.79); the front looks along -w, so a
  // positive tilt lifts it. With yaw 32 and no tilt the front turns towards -x.
  const u = turn([1, 0, 0]), v = turn([0, 1, 0]), wv = turn([0, 0, 1]);
  // A prism grows from its starting outline along w, while callers give the centre. Stepping back
  // half the depth keeps the box centred: for d = 40 and no rotation it starts 20 before c and
  // ends 20 behind it.
  const at = [c[0] - wv[0] * d / 2, c[1] - wv[1] * d / 2, c[2] - wv[2] * d / 2];
  // extra is spread last, so it adds face drawings and would also override a geometry field of the
  // same name.
  return { part: prism({ outline: rounded_rect_pts(w, h, r), at, u, v, w: wv, length: d, mat, ...extra }), u, v, w: wv, at };
}

/** A hot-shoe foot under a device: the metal plate and its locking ring. */
function shoe_foot(x, y, z) {
  // y is the underside of the device. The plate fills y - 2 to y and the ring reaches down to y -
  // 6.25, so a device standing on its foot has its body start at y = 6 to bring the foot down to
  // about ground level.
  return [
    box([x, y - 1, z], [18, 2, 18], 0.5, CHROME),
    box([x, y - 4, z], [22, 4.5, 20], 1.5, M("#1b1c1f", "plastic")),
  ];
}

/** A cable lying in loose loops on the ground between two ends. */
function coiled(x0, z0, x1, z1, loops, radius, seed = 1) {
  const pts = [];
  // Sixteen steps per loop give a smooth curve: three loops make 49 points. loops must be above
  // zero, since zero would divide 0 by 0 in t and fill the path with NaN.
  const n = loops * 16;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // seed is a starting angle in radians, not a random source, so the same arguments give the
    // same cable in every run. Different seeds keep the cables of different accessories from
    // looking alike.
    const a = t * loops * Math.PI * 2 + seed;
    const cx = x0 + (x1 - x0) * t, cz = z0 + (z1 - z0) * t;
    // The circle's centre travels from the first end to the second while the point runs round it.
    // The x radius swings between 0.6 and 1 times radius, which makes the loops uneven. The path
    // therefore begins and ends beside the given ends, not on them, and callers must read the
    // first and last points to attach anything.
    pts.push([cx + Math.cos(a) * radius * (0.8 + 0.2 * Math.sin(a * 0.5)), 1.5, cz + Math.sin(a) * radius * 0.9]);
  }
  return pts;
}

/** A connector plug: a moulded body, a metal tip of the connector's width. */
function plug(x, z, len, bw, tip_w, tip_h, color, dir = 1) {
  // dir is 1 or -1 and chooses the end that carries the tip. The tip is 6 long and centred 3
  // beyond the body, so it starts flush: with len 24 it covers 12 to 18 from the centre. The body
  // fills heights 1 to 9, which labels laid on top rely on.
  return [
    box([x, 5, z], [len, 8, bw], 2.5, M(color, "plastic")),
    box([x + dir * (len / 2 + 3), 5, z], [6, tip_h, tip_w], 0.4, CHROME),
  ];
}

// ------------------------------------------------------------------------------------------------ kinds

const KINDS = {
  // A builder takes the drawing data and returns its parts with the view that suits them, so the
  // two are decided together. In these coordinates y points up from the ground at 0, and the front
  // of a device looks towards -z. Face drawings use SVG's direction, where a negative y is higher.
  flash(a) {
    const body = M("#1d1e21", "matte"), head_mat = M("#232427", "plastic");
    // Body and head share the height with a small gap between them. For a.h = 100 the body fills 6
    // to 62 and the unturned head 64 to 98; the neck added below fills 61 to 65 and so closes the
    // gap.
    const bh = a.h * 0.56, hh = a.h * 0.34;
    const parts = [box([0, 6 + bh / 2, 0], [a.w * 0.86, bh, a.d * 0.8], 4, body)];
    parts.push(...shoe_foot(0, 6, 0));
    // head: straight on the small flash, tilted up on a bouncing head, turned aside on a swivelling one
    const tilt = a.tilt ? (a.swivel ? 0 : 38) : 0;
    // Swivel wins over tilt: a head that can do both is turned 32 degrees aside and kept level,
    // because the tilt above is zero whenever a.swivel is set.
    const yaw = a.swivel ? 32 : 0;
    const hc = [0, 6 + bh + hh / 2 + 2, -a.d * 0.05];
    // The lamp window is passed as a face drawing of the head, so it follows the yaw and tilt. Its
    // nine grooves step by 0.1 of the width from -0.44, and the last one ends at 0.41, inside the
    // window's edge at 0.44.
    const hd = turned_box(hc, [a.w, hh, a.d * 0.72], 4, head_mat, yaw, tilt, {
      front: `<rect x="${-a.w * 0.44}" y="${-hh * 0.4}" width="${a.w * 0.88}" height="${hh * 0.8}" rx="2" fill="#eef0ee"/>`
        + Array.from({ length: 9 }, (_, i) => `<rect x="${-a.w * 0.44 + i * a.w * 0.1}" y="${-hh * 0.4}" width="${a.w * 0.05}" height="${hh * 0.8}" fill="#d3d6d4"/>`).join("")
        + `<rect x="${-a.w * 0.44}" y="${-hh * 0.4}" width="${a.w * 0.88}" height="${hh * 0.3}" fill="#ffffff" fill-opacity="0.5"/>`,
    });
    parts.push(hd.part);
    // neck between body and head
    parts.push(box([0, 6 + bh + 1, -a.d * 0.05], [a.w * 0.5, 4, a.d * 0.5], 1.5, M("#141517", "rubber")));
    // front: the AF-assist window on the larger flashes, the brand on the side
    if (a.h > 120) parts.push(decal([0, 6 + bh * 0.6, -a.d * 0.4 - 0.2], [1, 0, 0], [0, 1, 0], `<rect x="${-a.w * 0.28}" y="${-bh * 0.16}" width="${a.w * 0.56}" height="${bh * 0.3}" rx="2" fill="#5a0d12"/><rect x="${-a.w * 0.26}" y="${-bh * 0.14}" width="${a.w * 0.52}" height="${bh * 0.1}" fill="#ffffff" fill-opacity="0.18"/>`, { order: 0.5 }));
    // The body is 0.86 of a.w wide, so its sides lie at 0.43; the extra 0.2 lifts the lettering
    // clear of the surface. The horizontal axis is reversed between this side and the opposite
    // one, otherwise one of the two names would read mirrored.
    parts.push(decal([-a.w * 0.43 - 0.2, 6 + bh * 0.45, 0], [0, 0, -1], [0, 1, 0], brand(a.w * 0.13, "#cfd2d6"), { normal: [-1, 0, 0], order: 0.5 }));
    parts.push(decal([a.w * 0.43 + 0.2, 6 + bh * 0.45, 0], [0, 0, 1], [0, 1, 0], brand(a.w * 0.13, "#cfd2d6"), { normal: [1, 0, 0], order: 0.5 }));
    // back: the control panel of the master flash, buttons on the others
    const back = a.panel
      ? `<rect x="${-a.w * 0.34}" y="${-bh * 0.38}" width="${a.w * 0.68}" height="${bh * 0.36}" rx="1.5" fill="#223a34"/><rect x="${-a.w * 0.3}" y="${-bh * 0.34}" width="${a.w * 0.6}" height="${bh * 0.28}" fill="#8fd0b8" fill-opacity="0.45"/>`
        + Array.from({ length: 4 }, (_, i) => `<circle cx="${-a.w * 0.27 + i * a.w * 0.18}" cy="${bh * 0.14}" r="${a.w * 0.05}" fill="#3a3b3f"/>`).join("")
        + `<circle cx="0" cy="${bh * 0.32}" r="${a.w * 0.12}" fill="#2c2d31" stroke="#55565b" stroke-width="0.8"/>`
      : `<circle cx="${-a.w * 0.15}" cy="${-bh * 0.1}" r="${a.w * 0.06}" fill="#c43a2a"/><circle cx="${a.w * 0.15}" cy="${-bh * 0.1}" r="${a.w * 0.06}" fill="#3a3b3f"/><rect x="${-a.w * 0.2}" y="${bh * 0.15}" width="${a.w * 0.4}" height="${bh * 0.12}" rx="2" fill="#3a3b3f"/>`;
    // The horizontal axis runs towards -x because this face is looked at from behind. The offset
    // matches the body's depth of 0.8 of a.d, so a change of that factor must be made here as
    // well.
    parts.push(decal([0, 6 + bh / 2, a.d * 0.4 + 0.2], [-1, 0, 0], [0, 1, 0], back, { normal: [0, 0, 1], order: 0.5 }));
    // the master flash is shown from behind, its control panel in view
    return { parts, view: a.panel ? "back" : a.swivel ? "three_quarter_left" : "three_quarter" };
  },

  ring_flash(a) {
    // The ring has a fixed radius, and a.w, a.h and a.d size the controller only. The cylinder's
    // axis points to -z, so its far end, drawn through `back`, is the one turned to the front. The
    // second tube is the first with every coordinate negated, which puts it diagonally opposite.
    const R = 58;
    const parts = [];
    // the ring with its two tubes, seen from the front, and the controller on its shoe behind
    parts.push(cylinder([0, R + 4, 0], R, 24, M("#1d1e21", "plastic"), {
      w: [0, 0, -1],
      back: `<circle r="${R * 0.6}" fill="#0b0b0d"/><circle r="${R * 0.54}" fill="none" stroke="#3a3b3f" stroke-width="2"/>`
        + `<path d="M${-R * 0.9} ${-R * 0.1} A${R * 0.9} ${R * 0.9} 0 0 1 ${-R * 0.1} ${-R * 0.9} L${-R * 0.1} ${-R * 0.68} A${R * 0.68} ${R * 0.68} 0 0 0 ${-R * 0.68} ${-R * 0.1} Z" fill="#f0f2f0"/>`
        + `<path d="M${R * 0.9} ${R * 0.1} A${R * 0.9} ${R * 0.9} 0 0 1 ${R * 0.1} ${R * 0.9} L${R * 0.1} ${R * 0.68} A${R * 0.68} ${R * 0.68} 0 0 0 ${R * 0.68} ${R * 0.1} Z" fill="#f0f2f0"/>`,
    }));
    // The controller stands to the right of the ring and behind it. Its centre height of 12 + 0.35
    // h with a height of 0.7 h puts the underside at 12, the value handed to shoe_foot below.
    parts.push(box([R * 1.45, 12 + a.h * 0.35, a.d * 0.9], [a.w * 0.9, a.h * 0.7, a.d * 0.6], 4, M("#1d1e21", "matte"), {
      back: `<rect x="${-a.w * 0.3}" y="${-a.h * 0.25}" width="${a.w * 0.6}" height="${a.h * 0.18}" rx="1.5" fill="#8fd0b8" fill-opacity="0.5"/>`,
    }));
    parts.push(...shoe_foot(R * 1.45, 12, a.d * 0.9));
    // The lead starts on the ring and ends at 12 + 0.7 h, the top of the controller, so moving
    // either device means moving the matching end point.
    parts.push(tube([[R * 0.9, R + 30, 8], [R * 1.15, R + 50, a.d * 0.5], [R * 1.4, 12 + a.h * 0.7, a.d * 0.9]], 5, M("#151618", "rubber")));
    return { parts, view: "three_quarter" };
  },

  transmitter(a) {
    const parts = [box([0, 6 + a.h / 2, 0], [a.w, a.h, a.d], 4, M("#1d1e21", "matte"), {
      back: `<rect x="${-a.w * 0.38}" y="${-a.h * 0.36}" width="${a.w * 0.76}" height="${a.h * 0.3}" rx="1.5" fill="#223a34"/><rect x="${-a.w * 0.34}" y="${-a.h * 0.32}" width="${a.w * 0.68}" height="${a.h * 0.22}" fill="#8fd0b8" fill-opacity="0.45"/>`
        + Array.from({ length: 4 }, (_, i) => `<circle cx="${-a.w * 0.3 + i * a.w * 0.2}" cy="${a.h * 0.18}" r="${a.w * 0.06}" fill="#3a3b3f"/>`).join(""),
    })];
    parts.push(...shoe_foot(0, 6, 0));
    // The aerial grows upwards from the top face at 6 + a.h. For a.h = 40 it runs from 46 to 76
    // and narrows towards its tip.
    parts.push(cylinder([a.w * 0.32, 6 + a.h, a.d * 0.2], 3.2, a.h * 0.75, M("#121315", "rubber"), { w: [0, 1, 0], taper: 0.8 }));
    parts.push(decal([0, 6 + a.h * 0.55, -a.d / 2 - 0.2], [1, 0, 0], [0, 1, 0], brand(a.w * 0.14) + `<circle cx="${a.w * 0.3}" cy="${-a.h * 0.25}" r="2" fill="#2fd06a"/>`, { order: 0.5 }));
    return { parts, view: "three_quarter_left" };
  },

  shoe_cord(a) {
    const parts = [];
    // the flash end (a shoe on top) and the camera end (a foot below), the spiral cord between them
    parts.push(box([-50, 14, 10], [30, 18, 26], 4, M("#1d1e21", "matte")));
    parts.push(box([-50, 24, 10], [20, 2, 18], 0.5, CHROME));
    parts.push(box([55, 16, -10], [30, 18, 26], 4, M("#1d1e21", "matte")));
    parts.push(...shoe_foot(55, 7, -10));
    const coil = [];
    // Eleven turns over 140 steps leave about 13 points per turn, enough for the spiral to look
    // round; more turns would need more steps.
    for (let i = 0; i <= 140; i++) {
      const t = i / 140, ang = t * Math.PI * 2 * 11;
      // Two motions are added: a small circle for the spiral, and a sine arch that lifts the
      // middle by 14 and is zero at both ends. The cord therefore leaves and reaches the two
      // blocks at height 14 and bows up between them.
      coil.push([-36 + t * 78 + Math.cos(ang) * 3, 14 + Math.sin(ang) * 6 + Math.sin(t * Math.PI) * 14, Math.sin(ang) * 6]);
    }
    parts.push(tube(coil, 2.6, M("#161719", "rubber")));
    return { parts, view: "three_quarter" };
  },

  filter(a) {
    const R = a.w / 2;
    // A row holds the tint, its opacity and the colour of the reflection. A missing glass counts
    // as clear, but a name without a row gives undefined and fails at the first index below, so a
    // new glass needs its row here.
    const glass = { clear: ["#9ab8c8", 0.18, "#6a9a7a"], polariser: ["#3a3f4a", 0.55, "#6a4a9a"], grey: ["#5a5b5e", 0.6, "#7a7b7e"] }[a.glass ?? "clear"];
    // The gradient's id carries a.key because ids are shared by a whole SVG document: two filters
    // with the same id would both be painted with one of the gradients. The outer stop adds 0.2 to
    // the opacity, so the polariser goes from 0.55 in the middle to 0.75 at the rim.
    const face = `<defs><radialGradient id="fg${a.key}" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="0.5" stop-color="${glass[0]}" stop-opacity="${glass[1]}"/><stop offset="1" stop-color="${glass[0]}" stop-opacity="${glass[1] + 0.2}"/></radialGradient></defs>`
      + `<circle r="${R * 0.9}" fill="#e9edf0"/><circle r="${R * 0.9}" fill="url(#fg${a.key})"/>`
      + `<path d="M${-R * 0.6} ${-R * 0.5} A${R * 0.8} ${R * 0.8} 0 0 1 ${R * 0.2} ${-R * 0.78}" stroke="#ffffff" stroke-width="${R * 0.08}" stroke-opacity="0.7" fill="none" stroke-linecap="round"/>`
      + `<circle cx="${R * 0.3}" cy="${R * 0.35}" r="${R * 0.35}" fill="${glass[2]}" fill-opacity="0.18"/>`
      + brand(R * 0.09, "#f4f4f4", 0, -R * 0.93 + R * 0.02).replace("<text", `<text transform="translate(0 ${R * 0.02})"`);
    // The cylinder's centre is R above the ground, so the filter stands on its edge. A polariser
    // gets a thicker, ribbed rim, 8 instead of 5, to show the ring that is turned by hand.
    const parts = [cylinder([0, R, 0], R, a.glass === "polariser" ? 8 : 5, M("#1e1f22", "metal"), { w: [0, 0, -1], ribs: a.glass === "polariser" ? 0.3 : 0, seg: 80, back: face })];
    if (a.glass === "polariser") parts.push(cylinder([0, R, 8], R * 0.97, 3, M("#2a2b2e", "metal"), { w: [0, 0, 1] }));
    return { parts, view: "lens_three_quarter" };
  },

  mount_adapter(a) {
    const R = a.w / 2;
    // One bayonet lug is drawn on the right and repeated by rotation at 30, 150 and 270 degrees,
    // so the three stay evenly spaced whatever the radius.
    const front = `<circle r="${R * 0.86}" fill="#c4c8ce"/><circle r="${R * 0.7}" fill="#111214"/>`
      + [30, 150, 270].map((ang) => `<path d="M${R * 0.7} -6 L${R * 0.82} -6 L${R * 0.82} 6 L${R * 0.7} 6 Z" fill="#9ca2a9" transform="rotate(${ang})"/>`).join("")
      + `<circle cx="${-R * 0.78}" cy="${-R * 0.2}" r="2" fill="#c8231c"/>`;
    const parts = [
      cylinder([0, R, 0], R * 0.92, 6, M("#c4c8ce", "chrome"), { w: [0, 0, -1] }),
      cylinder([0, R, -6], R, a.d * 0.45, M("#1e1f22", "matte"), { w: [0, 0, -1], ribs: 0.3, seg: 90 }),
      cylinder([0, R, -6 - a.d * 0.45], R * 0.97, a.d * 0.3, M("#25262a", "matte"), { w: [0, 0, -1], back: front }),
    ];
    // The three cylinders above follow one another towards the front. With a.d = 40 they cover 0
    // to -6, -6 to -24 and -24 to -36, and the lettering lies at -36.3, just before the last face.
    // Changing a length means moving the parts after it and this decal.
    parts.push(decal([0, R, -6 - a.d * 0.75 - 0.3], [1, 0, 0], [0, 1, 0], brand(R * 0.12, "#e8e8e8", 0, R * 0.93), { order: 0.5 }));
    return { parts, view: "lens_three_quarter" };
  },

  case(a) {
    // a leather case cut for its camera: the rounded body's jacket with a wrist loop, the retro body's
    // ever-ready case with its domed lid and press stud, the compact body's case with its removable base
    const cam = a.camera;
    // Without camera data the case is built as a compact one from its own size. The shape chooses
    // the branch below: retro and compact have their own, and the round body takes the remaining
    // one, as would any other shape name.
    const shape = cam?.shape ?? "compact";
    // The leather is cut slightly larger than the body: a camera 110 wide gives a case 118 wide.
    // The front of the case lies at z = 0 and its back at D, unlike the devices centred on z, so
    // parts standing out in front have a negative z.
    const W = (cam?.w ?? a.w) + 8, H = (cam?.h ?? a.h) + 6, D = (cam?.d ?? a.d) + 6;
    const hide = M(a.color, "leather"), trim = dark(a.color, 0.3);
    const thread = light(a.color, 0.35);
    const stitch = (w, h, r) => `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="${r}" fill="none" stroke="${thread}" stroke-width="0.6" stroke-dasharray="1.6 1.2"/>`;
    const radius = shape === "round" ? 16 : shape === "retro" ? 5 : 8;
    const parts = [];
    // The lens bulge follows the case height but stops at 30: H = 60 gives 25.2, while H = 80
    // would give 33.6 and is held at 30.
    const lr = Math.min(30, H * 0.42);
    if (shape === "retro") {
      // body part below, the lid over the top and the lens, hinged at the back
      parts.push(box([0, H * 0.3, D / 2], [W, H * 0.6, D], radius, hide, { front: stitch(W - 6, H * 0.6 - 6, 4) }));
      // The lid covers 0.56 H to H and overlaps the lower part, which ends at 0.6 H, so no slit
      // shows between them. Its depth runs from -2 to D: it stands out in front and is flush at
      // the back, where it is hinged.
      parts.push(box([0, H * 0.78, D / 2 - 1], [W + 1, H * 0.44, D + 2], radius, M(dark(a.color, 0.08), "leather"), { front: stitch(W - 6, H * 0.44 - 6, 4) }));
      parts.push(cylinder([W * 0.08, H * 0.5, 0], lr + 2, 30, M(dark(a.color, 0.08), "leather"), { w: [0, 0, -1], taper: 0.9, back: `<circle r="${lr * 0.8}" fill="none" stroke="${thread}" stroke-width="0.6" stroke-dasharray="1.6 1.2"/>` }));
      // The lens bulge is 30 long and starts at z = 0, so the stud at -31 sits just in front of
      // its end. The bulge's length and this value must change together.
      parts.push(cylinder([W * 0.08, H * 0.6 + 2, -31], 3, 1.5, CHROME, { w: [0, 0, -1] }));
    } else {
      parts.push(box([0, H / 2, D / 2], [W, H, D], radius, hide, { front: stitch(W - 6, H - 6, radius - 2) }));
      if (shape === "compact") {
        // the compact body's case closes in front: a deep flap over the lens, folded down from the top and
        // held by a press stud, so it stands as a square block
        const FD = 30;
        // The flap spans -29.5 to 0.5 in depth, so it sinks half a unit into the body and leaves
        // no gap. In height it covers 0.18 H to 0.98 H.
        parts.push(box([0, H * 0.58, -FD / 2 + 0.5], [W - 4, H * 0.8, FD], 6, M(dark(a.color, 0.06), "leather"), { front: stitch(W - 12, H * 0.8 - 8, 4), order: 0.2 }));
        // This strip bridges flap and body over the top, from -FD back to 0.4 D. With D = 40 it
        // runs from -30 to 16.
        parts.push(box([0, H * 1.02, D * 0.2 - FD / 2], [W - 4, 3, D * 0.4 + FD], 1.5, M(dark(a.color, 0.06), "leather")));
        parts.push(cylinder([0, H * 0.3, -FD + 0.2], 3.2, 1.6, CHROME, { w: [0, 0, -1] }));
        // its shoulder strap, from lug to lug over the top
        const arc = Array.from({ length: 13 }, (_, i) => { const t = i / 12; return [(t - 0.5) * (W + 4), H * 0.85 + Math.sin(t * Math.PI) * H * 0.75, D / 2]; });
        // The strap's ends lie at W / 2 + 2 on either side and at 0.85 H, exactly where the chrome
        // lugs are added further down; moving the lugs alone would leave the strap hanging free.
        // Its highest point is at 1.6 H.
        parts.push(tube(arc, 5, M(trim, "leather")));
        // the base comes off: a seam a third of the way up, the tripod screw under it
        parts.push(decal([0, H * 0.3, -0.3], [1, 0, 0], [0, 1, 0], `<rect x="${-W / 2}" y="-0.6" width="${W}" height="1.2" fill="${trim}"/>`, { order: 0.5 }));
        parts.push(cylinder([0, 0, D / 2], 6, 1.5, CHROME, { w: [0, -1, 0] }));
      } else {
        // Here the lens cover is an open bulge 18 deep, set 0.08 W off centre, and the wrist loop
        // leaves the right side at 0.8 H and returns to it at 0.3 H.
        parts.push(cylinder([W * 0.08, H * 0.46, 0], lr, 18, hide, { w: [0, 0, -1], taper: 0.92, back: `<circle r="${lr * 0.8}" fill="none" stroke="${thread}" stroke-width="0.6" stroke-dasharray="1.6 1.2"/>` }));
        parts.push(tube([[W / 2 + 2, H * 0.8, D / 2], [W / 2 + 16, H * 0.55, D / 2], [W / 2 + 14, H * 0.2, D / 2], [W / 2 + 2, H * 0.3, D / 2]], 4, M(trim, "leather")));
      }
    }
    // A second colour is drawn as a band round the upper part, from 0.64 H to H. Being 0.6 larger
    // than the body it stands out by 0.3 on each side, which keeps the two surfaces from
    // coinciding. One particular colour counts as leather, and other second colours are given a
    // metal finish.
    if (a.color2 && a.color2 !== a.color) parts.push(box([0, H * 0.82, D / 2], [W + 0.6, H * 0.36, D + 0.6], radius, M(a.color2, a.color2 === "#6e4a31" ? "leather" : "metal")));
    for (const sx of [-W / 2 - 2, W / 2 + 2]) parts.push(box([sx, H * 0.85, D / 2], [3, 8, 8], 1.2, CHROME));
    parts.push(decal([-W * 0.3, H * 0.18, -0.3], [1, 0, 0], [0, 1, 0], brand(4, light(a.color, 0.5)), { order: 0.5 }));
    return { parts, view: "three_quarter" };
  },

  half_case(a) {
    // the lower half of a case, on its own as it comes in the box: a leather tray cut to the body, wrapping the
    // grip, open at the top, with the lens opening cut in its front and the metal base under it
    const cam = a.camera;
    const W = (cam?.w ?? a.w) + 6, D = (cam?.d ?? a.d) + 6;
    const H = (cam?.h ?? a.h) * 0.55;
    // The two factors 0.62 cancel, so a deep grip's pocket is 0.55 of the camera's depth plus 4: a
    // depth of 60 gives 37. Other grips, or a case without camera data, get 10.
    const GD = cam?.grip === "deep" ? (cam.d / 0.62) * 0.55 * 0.62 + 4 : 10;
    // The test is on the exact colour string, so the same colour written in capitals would pass
    // through unchanged.
    const tone = a.color === "#2a2b2e" ? "#6e4a31" : a.color;
    const hide = M(tone, "leather"), inner = M(dark(tone, 0.45), "leather");
    const thread = "#e2cfae";
    const stitch = (w, h) => `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="4" fill="none" stroke="${thread}" stroke-width="0.7" stroke-dasharray="1.8 1.2"/>`;
    const parts = [];
    // the tray's walls: front, back and the two sides, and the dark lining seen over their edges
    const t = 2.4;
    // cut is half the width of the lens opening, whose arc sags by 0.7 of it. For H = 40 it is
    // held at 28 and sags 19.6; for H = 30 it is 27 and sags 18.9. As the sag is at most 0.63 H,
    // the opening cannot reach the bottom of the wall.
    const cut = Math.min(28, H * 0.9);
    parts.push(box([0, H / 2, -t / 2], [W, H, t], 3, hide, {
      front: stitch(W - 7, H - 6) + `<path d="M${W * 0.08 - cut} ${-H / 2} A${cut} ${cut * 0.7} 0 0 0 ${W * 0.08 + cut} ${-H / 2}" fill="${dark(tone, 0.5)}"/>`,
    }));
    parts.push(box([0, H / 2, D - t / 2], [W, H, t], 3, hide, { back: stitch(W - 7, H - 6) }));
    // The side walls are moved in by half their thickness, so their outer faces fall at W / 2,
    // level with the ends of the front and back walls.
    for (const sx of [-W / 2 + t / 2, W / 2 - t / 2]) parts.push(box([sx, H / 2, D / 2], [t, H, D], 1, hide));
    parts.push(box([0, 1.5, D / 2], [W - t * 2, 3, D - t * 2], 1, inner));
    // the grip's pocket bulging from the front
    const gw = (cam?.w ?? a.w) * 0.24;
    // The pocket reaches from z = 0 forward to -GD and starts one unit inside the left edge. It is
    // sized from the camera's own width, not from the enlarged W.
    parts.push(box([-W / 2 + gw / 2 + 1, H * 0.45, -GD / 2], [gw, H * 0.9, GD], 4, hide, { front: stitch(gw - 5, H * 0.9 - 5) }));
    // the metal base with its tripod screw and a strap lug at each end
    parts.push(box([0, -1.6, D / 2], [W + 1, 3.2, D + 1], 2, M("#b9bec5", "metal")));
    parts.push(cylinder([W * 0.1, -3.2, D * 0.5], 6, 1.4, CHROME, { w: [0, -1, 0] }));
    for (const sx of [-W / 2 - 2, W / 2 + 2]) parts.push(box([sx, H * 0.7, D / 2], [3, 7, 7], 1.2, CHROME));
    // The front wall stands before z = 0 and is t thick, so the lettering needs -t - 0.1 to lie on
    // its outer face.
    parts.push(decal([W * 0.3, H * 0.42, -t - 0.1], [1, 0, 0], [0, 1, 0], brand(4, light(tone, 0.55)), { order: 0.5 }));
    return { parts, view: "three_quarter" };
  },

  soft_case(a) {
    // A width of 150 separates the two looks: a wider case gets the darker fabric and a front
    // pocket, and its lettering moves up to -0.18 h, because the pocket begins at -0.05 h. A case
    // of exactly 150 is still a small one.
    const fabric = M(a.w > 150 ? "#2b2f36" : "#3a3d44", "fabric");
    const zip = `<path d="M${-a.w / 2 + 6} ${-a.h / 2 + 10} Q0 ${-a.h / 2 + 2} ${a.w / 2 - 6} ${-a.h / 2 + 10}" stroke="#15161a" stroke-width="2.5" fill="none"/>`;
    const pocket = a.w > 150 ? `<rect x="${-a.w * 0.32}" y="${-a.h * 0.05}" width="${a.w * 0.64}" height="${a.h * 0.38}" rx="6" fill="#24272d" stroke="#15161a" stroke-width="1"/><rect x="${-a.w * 0.28}" y="${-a.h * 0.02}" width="${a.w * 0.56}" height="1.6" fill="#15161a"/>` : "";
    // The corner radius comes from the shorter of width and height, so that it stays in
    // proportion: 200 by 120 gives 26.4.
    const parts = [box([0, a.h / 2, 0], [a.w, a.h, a.d], Math.min(a.w, a.h) * 0.22, fabric, {
      front: zip + pocket + brand(a.w * 0.06, "#9aa0a8", 0, a.h * (a.w > 150 ? -0.18 : 0.1)),
    })];
    // The handle's ends lie 2 below the top of the case, inside it, so that no gap opens where the
    // rounded top falls away.
    parts.push(tube([[-a.w * 0.3, a.h - 2, 0], [-a.w * 0.2, a.h + 22, 0], [a.w * 0.2, a.h + 22, 0], [a.w * 0.3, a.h - 2, 0]], 8, M("#1e2024", "fabric")));
    parts.push(box([a.w * 0.38, a.h * 0.88, -a.d / 2], [8, 10, 3], 1.5, CHROME));
    return { parts, view: "three_quarter" };
  },

  shoulder_bag(a) {
    const canvas = M("#4a4f45", "fabric"), flap = M("#3d4239", "fabric");
    // The body ends at 0.9 h, while the flap in front covers 0.5 h to 0.94 h and so hides the
    // front part of its upper edge.
    const parts = [box([0, a.h * 0.45, 0], [a.w, a.h * 0.9, a.d], 10, canvas)];
    parts.push(box([0, a.h * 0.72, -a.d / 2 + 1], [a.w + 2, a.h * 0.44, 4], 10, flap, {
      back: "",
      front: `<rect x="${-a.w * 0.06}" y="${a.h * 0.08}" width="${a.w * 0.12}" height="${a.h * 0.16}" rx="2" fill="#6e4a31"/><rect x="${-a.w * 0.04}" y="${a.h * 0.14}" width="${a.w * 0.08}" height="${a.h * 0.05}" fill="#b9bec5"/>`
        + brand(a.w * 0.04, "#c9ccc4", 0, -a.h * 0.05),
    }));
    parts.push(tube([[-a.w / 2, a.h * 0.8, 0], [-a.w * 0.45, a.h * 1.6, 0], [a.w * 0.45, a.h * 1.6, 0], [a.w / 2, a.h * 0.8, 0]], 12, M("#2a2d27", "fabric")));
    return { parts, view: "three_quarter" };
  },

  camera_bag(a) {
    const canvas = M("#3a3f47", "fabric");
    // The front drawing is stacked from the top: the coloured stripe at -0.42 h, the lettering at
    // -0.18 h, then the pocket from -0.02 h down. Making the pocket taller upwards would run it
    // into the lettering.
    const parts = [box([0, a.h / 2, 0], [a.w, a.h, a.d], 14, canvas, {
      front: `<rect x="${-a.w * 0.38}" y="${-a.h * 0.02}" width="${a.w * 0.76}" height="${a.h * 0.42}" rx="10" fill="#31353c" stroke="#1c1e22" stroke-width="1.5"/>`
        + `<path d="M${-a.w * 0.36} ${a.h * 0.02} L${a.w * 0.36} ${a.h * 0.02}" stroke="#15161a" stroke-width="2.5"/>`
        + `<rect x="${-a.w * 0.45}" y="${-a.h * 0.42}" width="${a.w * 0.9}" height="3" fill="#c97a2a"/>`
        + brand(a.w * 0.04, "#c9ccd2", 0, -a.h * 0.18),
    })];
    for (const sx of [-a.w * 0.3, a.w * 0.3]) parts.push(box([sx, a.h * 0.5, -a.d / 2 - 4], [a.d * 0.2, a.h * 0.8, 6], 6, M("#2f3339", "fabric")));
    parts.push(tube([[-a.w * 0.18, a.h - 2, 0], [-a.w * 0.12, a.h + 30, 0], [a.w * 0.12, a.h + 30, 0], [a.w * 0.18, a.h - 2, 0]], 12, M("#1e2024", "rubber")));
    return { parts, view: "three_quarter" };
  },

  neck_strap(a) {
    const wmm = a.width_mm ?? 25;
    // Padding is tested first, so a padded cotton strap is dark as well. The material is matched
    // against the French word used in the data, and a missing material is read as an empty text
    // and gets the last colour.
    const color = a.padded ? "#1f2124" : /coton/.test(a.material ?? "") ? "#cdbf9f" : "#2f3a4a";
    const mat = M(color, "fabric");
    const pts = [];
    // The angle covers 1.6 half turns, 288 degrees, so the strap lies as an open curve with two
    // separate ends, which the leather pieces below need.
    for (let i = 0; i <= 40; i++) {
      const t = i / 40, ang = t * Math.PI * 1.6;
      pts.push([Math.cos(ang + 0.8) * 120 + t * 40, 2, Math.sin(ang + 0.8) * 60 - t * 20]);
    }
    const parts = [tube(pts, wmm * (a.padded ? 1.3 : 1), mat)];
    // a woven pattern or the padding's stitch along its middle
    parts.push(tube(pts.map(([x, y, z]) => [x, y + 0.5, z]), wmm * 0.12, M(a.padded ? "#5a5f66" : light(color, 0.25), "fabric")));
    // leather ends and the lug rings
    for (const end of [pts[0], pts[pts.length - 1]]) {
      parts.push(box([end[0], 3, end[2]], [wmm * 1.1, 4, wmm * 1.4], 3, M("#6e4a31", "leather")));
      parts.push(cylinder([end[0], 4, end[2] + wmm], 6, 1.6, CHROME, { w: [0, 1, 0] }));
    }
    return { parts, view: "top" };
  },

  hand_strap(a) {
    // a padded strap along the grip side of a body, seen from the side: a flat band bowed out, stitched
    const len = a.length ?? 210;
    // synthetic leather in the strap's own colours: its second colour stitched along the edges
    const mat = M(a.material?.includes("cuir") ? a.color : "#222326", "leather");
    // The strap's own colours are used only when its material names leather in French; otherwise,
    // or with no material given, both the band and its edge fall back to fixed greys. A leather
    // strap must therefore carry color and color2.
    const edge = a.material?.includes("cuir") ? a.color2 : "#7a7b80";
    const band = [];
    for (let i = 0; i <= 24; i++) {
      const t = i / 24;
      // The sine is zero at both ends and 1 halfway, so the band leaves and returns to the same
      // plane. With the default length of 210 it rises from 12 to 180 and bows forward by 33.6.
      band.push([0, 12 + t * (len * 0.8), -Math.sin(t * Math.PI) * len * 0.16]);
    }
    const parts = [];
    // Four round strands stand 6 apart but are 8 in size, so they run into each other and read as
    // one flat band; spacing them wider would show grooves.
    for (const dx of [-9, -3, 3, 9]) parts.push(tube(band.map(([x, y, z]) => [x + dx, y, z]), 8, mat));
    parts.push(tube(band.map(([x, y, z]) => [x - 12.5, y, z - 0.5]), 2, M(edge, "leather")), tube(band.map(([x, y, z]) => [x + 12.5, y, z - 0.5]), 2, M(edge, "leather")));
    parts.push(decal([0, len * 0.45, -len * 0.16 - 4], [0, 0, 1], [0, 1, 0], brand(5, "#9aa0a8"), { normal: [-1, 0, 0], always: true, order: 1 }));
    // the top end's ring, the bottom end's plate with its tripod screw, or a plain buckle
    parts.push(cylinder([0, len * 0.82 + 8, 0], 7, 2, CHROME, { w: [1, 0, 0] }));
    if (a.plate) {
      // the plate that stays under the body, with its tripod screw, drawn larger than the strap's foot
      parts.push(box([0, 6, -20], [70, 8, 90], 3, M("#c7cbd1", "metal")), cylinder([0, 2, 0], 7, 4, CHROME, { w: [0, -1, 0] }));
    } else parts.push(box([0, 8, 0], [30, 10, 12], 3, M("#1a1b1d", "plastic")));
    return { parts, view: "three_quarter_left" };
  },

  wrist_strap(a) {
    const len = a.length ?? 250;
    const pts = [];
    for (let i = 0; i <= 30; i++) {
      const t = i / 30, ang = t * Math.PI * 2;
      // The first and last points coincide after a full turn, which closes the loop. For a length
      // of 250 it reaches from 5 to 155 in height, and the clasp below is placed at 0.02 len, also
      // 5, right at its lowest point.
      pts.push([Math.sin(ang) * 30, len * 0.32 + Math.cos(ang) * len * 0.3, 0]);
    }
    const parts = [tube(pts, 4, M("#2c3e57", "fabric")), tube(pts, 1.2, M("#8aa0c0", "fabric"))];
    parts.push(cylinder([0, len * 0.02, 0], 5, 10, M("#1a1b1d", "plastic"), { w: [0, 1, 0] }));
    parts.push(tube([[0, len * 0.02, 0], [0, -18, 0]], 2, M("#111214", "fabric")));
    return { parts, view: "front" };
  },

  lens_pouch(a) {
    const fabric = M(a.padded ? "#2a2d33" : "#3b3e45", "fabric");
    const R = a.w / 2;
    const parts = [cylinder([0, 0, 0], R, a.h, fabric, { w: [0, 1, 0], seg: 48, taper: 0.96 })];
    // A padded pouch gets a flat lid with a carrying loop. The plain one narrows into a gathered
    // neck, with a cord that hangs down the front to its toggle; the cord's last point, at 0.55 h,
    // lies just above the toggle's base at 0.5 h.
    if (a.padded) {
      parts.push(cylinder([0, a.h, 0], R * 0.98, 10, M("#1f2226", "fabric"), { w: [0, 1, 0] }));
      parts.push(tube([[-R * 0.5, a.h + 10, 0], [0, a.h + 26, 0], [R * 0.5, a.h + 10, 0]], 6, M("#17181b", "fabric")));
    } else {
      parts.push(cylinder([0, a.h, 0], R * 0.82, 12, fabric, { w: [0, 1, 0], taper: 0.6 }));
      parts.push(tube([[-R * 0.3, a.h + 10, -R * 0.5], [-R * 0.5, a.h * 0.8, -R * 0.95], [-R * 0.4, a.h * 0.55, -R * 1.05]], 2.2, M("#111214", "fabric")));
      parts.push(cylinder([-R * 0.4, a.h * 0.5, -R * 1.05], 3.2, 8, M("#1a1b1d", "plastic"), { w: [0, 1, 0] }));
    }
    parts.push(decal([0, a.h * 0.45, -R - 0.2], [1, 0, 0], [0, 1, 0], brand(R * 0.2, "#9aa0a8"), { order: 0.5, normal: [0, 0, -1] }));
    return { parts, view: "three_quarter" };
  },

  battery(a) {
    // the label of a bigger battery is dark with the accent stripe; the smaller one's grey
    const big = a.h * a.d > 900;
    // The larger look depends on height times depth, not on the width: 40 by 20 gives 800 and a
    // grey label, 50 by 20 gives 1000 and the dark one. The accent stripe is drawn on both.
    const parts = [box([0, a.h / 2, 0], [a.w, a.h, a.d], 2.5, M("#202125", "plastic"), {
      front: `<rect x="${-a.w / 2 + 2}" y="${-a.h / 2 + 4}" width="${a.w - 4}" height="${a.h - 8}" rx="1" fill="${big ? "#15161a" : "#5b6068"}"/>`
        + `<rect x="${-a.w / 2 + 2}" y="${a.h * 0.12}" width="${a.w - 4}" height="${a.h * 0.09}" fill="#0197da"/>`
        + brand(a.w * 0.13, "#eceef0", 0, -a.h * 0.16)
        + `<text x="0" y="${-a.h * 0.01}" font-family="Lato" font-weight="400" font-size="${a.w * 0.1}" text-anchor="middle" fill="#d8dadd">Li-ion</text>`,
    })];
    parts.push(decal([0, a.h + 0.2, 0], [1, 0, 0], [0, 0, 1], Array.from({ length: 3 }, (_, i) => `<rect x="${-a.w * 0.22 + i * a.w * 0.16}" y="-2" width="${a.w * 0.08}" height="4" rx="0.5" fill="#c9a54a"/>`).join(""), { normal: [0, 1, 0], order: 0.5 }));
    return { parts, view: "three_quarter" };
  },

  charger(a) {
    const n = a.slots ?? 1;
    // Layouts exist for one and two slots. Two slots widen the housing by half, yet each bay keeps
    // the size taken from the original a.w.
    const w = n === 2 ? a.w * 1.5 : a.w;
    const parts = [box([0, a.h / 2, 0], [w, a.h, a.d], 8, M("#1f2023", "plastic"))];
    for (let i = 0; i < n; i++) {
      // The two bays stand 0.23 of the housing's width either side of the middle. For a.w = 60 the
      // housing is 90 wide, the centres are at -20.7 and 20.7, and a bay 36 wide ends at 38.7,
      // within the edge at 45.
      const cx = n === 2 ? (i - 0.5) * w * 0.46 : 0;
      parts.push(decal([cx, a.h + 0.2, 0], [1, 0, 0], [0, 0, 1], `<rect x="${-a.w * 0.3}" y="${-a.d * 0.3}" width="${a.w * 0.6}" height="${a.d * 0.5}" rx="2" fill="#0d0e10"/><rect x="${-a.w * 0.2}" y="${-a.d * 0.26}" width="${a.w * 0.4}" height="2" fill="#c9a54a"/>`, { normal: [0, 1, 0], order: 0.5 }));
    }
    parts.push(decal([0, a.h * 0.5, -a.d / 2 - 0.2], [1, 0, 0], [0, 1, 0], `<circle cx="${-w * 0.3}" cy="0" r="2" fill="#f0a030"/><circle cx="${-w * 0.2}" cy="0" r="2" fill="#2fd06a"/>` + brand(a.h * 0.22, "#cfd2d6", w * 0.15, a.h * 0.08), { order: 0.5 }));
    // A double charger has a mains lead leaving its right side; a single one plugs straight into
    // the wall instead.
    if (n === 2) parts.push(tube([[w / 2, 6, a.d * 0.2], [w / 2 + 30, 4, a.d * 0.4], [w / 2 + 40, 4, -a.d * 0.3], [w / 2 + 20, 4, -a.d * 0.7]], 4, M("#131416", "rubber")));
    else {
      // folding mains pins at the back
      for (const px of [-8, 8]) parts.push(box([px, a.h * 0.5, a.d / 2 + 6], [3, 10, 12], 0.5, CHROME));
    }
    return { parts, view: "three_quarter" };
  },

  mains_adapter(a) {
    const parts = [box([0, a.h / 2, 0], [a.w, a.h, a.d], 6, M("#1c1d20", "plastic"), { front: brand(a.w * 0.12, "#9aa0a8") })];
    for (const px of [-9, 9]) parts.push(cylinder([px, a.h / 2, -a.d / 2], 2.2, 12, CHROME, { w: [0, 0, -1] }));
    const cable = coiled(a.w * 0.6, a.d * 0.4, a.w * 2.3, -a.d * 0.3, 3, 22, 0.7);
    parts.push(tube([[a.w / 2, 6, a.d * 0.3], ...cable], 3.6, M("#141517", "rubber")));
    // The plug is placed from the cable's real last point, because coiled ends beside the end it
    // was given. The metal tip starts 14 further on, where the moulded sleeve stops.
    const end = cable[cable.length - 1];
    parts.push(cylinder([end[0], 4, end[2]], 4, 14, M("#1c1d20", "plastic"), { w: [1, 0, 0] }), cylinder([end[0] + 14, 4, end[2]], 2, 8, CHROME, { w: [1, 0, 0] }));
    return { parts, view: "three_quarter" };
  },

  usb_adapter(a) {
    const parts = [box([0, a.h / 2, 0], [a.w, a.h, a.d], 5, M("#f2f3f4", "plastic"), {
      front: `<rect x="-6" y="-2.4" width="12" height="4.8" rx="0.6" fill="#2a2b2e"/><rect x="-5" y="-0.8" width="10" height="1.6" fill="#c9ccd0"/>`,
    })];
    // The pins are 16 long and centred 8 behind the back face, so they start exactly on it, away
    // from the socket drawn on the front.
    for (const px of [-9, 9]) parts.push(box([px, a.h / 2, a.d / 2 + 8], [2, 7, 16], 0.4, CHROME));
    parts.push(decal([0, a.h + 0.2, 0], [1, 0, 0], [0, 0, 1], brand(a.w * 0.13, "#8a9098"), { normal: [0, 1, 0], order: 0.5 }));
    return { parts, view: "three_quarter" };
  },

  usb_cable(a) {
    const pts = coiled(-40, 0, 40, 0, 3, 34, 0.3);
    const parts = [tube(pts, 3.2, M("#151618", "rubber"))];
    // The plug takes its place from the path: the loops start near x = -13 and z = 9, although the
    // given end is -40, 0. The last argument, -1, turns the tip away from the cable, and the other
    // plug uses 1.
    parts.push(...plug(pts[0][0] - 14, pts[0][2], 24, 14, 12, 4.5, "#1c1d20", -1));
    const e = pts[pts.length - 1];
    parts.push(...plug(e[0] + 12, e[2], 18, 10, 7, 2.4, "#1c1d20", 1));
    return { parts, view: "top" };
  },

  hdmi_cable(a) {
    const pts = coiled(-40, 0, 40, 0, 2, 38, 1.4);
    const parts = [tube(pts, 5, M("#101113", "rubber"))];
    parts.push(...plug(pts[0][0] - 16, pts[0][2], 28, 18, 15, 5.5, "#1c1d20", -1));
    const e = pts[pts.length - 1];
    parts.push(...plug(e[0] + 14, e[2], 22, 12, 8, 3, "#1c1d20", 1));
    // The label lies 0.2 above the plug, whose body tops out at 9, and shares the plug's centre 16
    // to the left of the cable's start. Moving the plug means moving both.
    parts.push(decal([pts[0][0] - 16, 9.2, pts[0][2]], [1, 0, 0], [0, 0, 1], `<rect x="-7" y="-3" width="14" height="6" rx="1" fill="#c9a54a" fill-opacity="0.5"/>`, { normal: [0, 1, 0], order: 0.5 }));
    return { parts, view: "top" };
  },

  dc_coupler(a) {
    const parts = [box([0, a.h / 2, 0], [a.w, a.h, a.d], 2.5, M("#2a2b2f", "plastic"), {
      front: `<rect x="${-a.w / 2 + 3}" y="${-a.h / 2 + 5}" width="${a.w - 6}" height="${a.h - 10}" rx="1" fill="#3a3c41"/>` + brand(a.w * 0.12, "#cfd2d6", 0, 0),
    })];
    const cable = coiled(a.w * 0.5, 0, a.w * 2.6, -a.d, 2, 16, 2.2);
    // The lead begins 4 below the top, inside the block, and passes over its edge before joining
    // the loops on the ground, so it seems to come out of the housing.
    parts.push(tube([[0, a.h - 4, a.d * 0.2], [a.w * 0.3, a.h + 8, 0], ...cable], 3, M("#141517", "rubber")));
    const e = cable[cable.length - 1];
    parts.push(cylinder([e[0], 5, e[2]], 5, 12, M("#1c1d20", "plastic"), { w: [1, 0, 0] }));
    return { parts, view: "three_quarter" };
  },

  remote(a) {
    const parts = [box([0, a.h / 2, 0], [a.w, a.h, a.d], 6, M("#1c1d20", "plastic"), {
      front: `<rect x="${-a.w * 0.15}" y="${a.h * 0.05}" width="${a.w * 0.3}" height="${a.h * 0.22}" rx="2" fill="#3a3b40"/><rect x="${-a.w * 0.12}" y="${a.h * 0.08}" width="${a.w * 0.24}" height="${a.h * 0.08}" fill="#8a8d93"/>` + brand(a.w * 0.14, "#9aa0a8", 0, a.h * 0.4),
    })];
    parts.push(cylinder([0, a.h * 0.72, -a.d / 2], a.w * 0.3, 4, M("#9aa0a8", "chrome"), { w: [0, 0, -1] }));
    // The loops are shifted 10 to the right and their height is replaced by 2. The path then
    // starts under the remote, where the lead leaves the housing.
    const cable = coiled(0, 0, 60, -10, 2, 24, 3.1).map(([x, , z]) => [x + 10, 2, z]);
    parts.push(tube([[0, 0, 0], [0, -12, 0], ...cable], 2.6, M("#141517", "rubber")));
    const e = cable[cable.length - 1];
    parts.push(...plug(e[0] + 8, e[2], 14, 8, 7, 2.4, "#1c1d20", 1));
    return { parts, view: "three_quarter" };
  },

  hood(a) {
    const R = a.w / 2;
    const parts = [cylinder([0, R * 1.2, 0], R, a.d, M("#18191b", "matte"), { w: [0, 0, -1], taper: 1.28, back: `<circle r="${R * 0.95}" fill="#070708"/><circle r="${R * 0.8}" fill="#0f1012"/>` })];
    // This ring grows backwards from z = 0 while the hood grows forwards from the same plane, so
    // they meet without a gap. The hood widens to 1.28 R at its open end.
    parts.push(cylinder([0, R * 1.2, 0], R * 0.98, 4, M("#222326", "matte"), { w: [0, 0, 1], ribs: 0.3, seg: 70 }));
    parts.push(decal([0, R * 1.2 + R * 1.05, -a.d * 0.5], [1, 0, 0], [0, 0, -1], `<circle r="1.6" fill="#ffffff"/>`, { normal: [0, 1, 0], order: 0.6 }));
    return { parts, view: "lens_three_quarter" };
  },

  cap(a) {
    const R = a.w / 2;
    const face = `<circle r="${R * 0.96}" fill="#1b1c1f"/><circle r="${R * 0.72}" fill="none" stroke="#2e2f33" stroke-width="1.2"/>`
      + `<rect x="${-R * 0.98}" y="-5" width="${R * 0.24}" height="10" rx="2" fill="#2a2b2f"/><rect x="${R * 0.74}" y="-5" width="${R * 0.24}" height="10" rx="2" fill="#2a2b2f"/>`
      + brand(R * 0.2, "#d8dadd", 0, R * 0.07);
    // This builder reads little more than a.w, with a fixed thickness of 7, which lets it stand in
    // for kinds that have no builder of their own.
    return { parts: [cylinder([0, R, 0], R, 7, M("#17181a", "plastic"), { w: [0, 0, -1], ribs: 0.25, seg: 80, back: face })], view: "lens_three_quarter" };
  },

  gps(a) {
    const parts = [box([0, 6 + a.h / 2, 0], [a.w, a.h, a.d], 5, M("#1d1e21", "matte"), { front: `<circle cx="${a.w * 0.25}" cy="${-a.h * 0.2}" r="1.6" fill="#2fd06a"/>` })];
    parts.push(box([0, 6 + a.h + 1, 0], [a.w - 4, 2, a.d - 4], 3, M("#2b2c30", "plastic")));
    parts.push(...shoe_foot(0, 6, 0));
    // The cover plate above ends at 6 + a.h + 2, and the compass mark lies 0.2 over it. The
    // drawing's second axis runs along the depth because the face is horizontal.
    parts.push(decal([0, 6 + a.h + 2.2, 0], [1, 0, 0], [0, 0, 1], `<circle r="${a.w * 0.28}" fill="none" stroke="#5b6068" stroke-width="0.8"/><path d="M0 ${-a.w * 0.2} L${a.w * 0.06} 0 L0 ${a.w * 0.2} L${-a.w * 0.06} 0 Z" fill="#5b6068"/>`, { normal: [0, 1, 0], order: 0.5 }));
    parts.push(decal([a.w / 2 + 0.2, 6 + a.h * 0.5, 0], [0, 0, 1], [0, 1, 0], brand(a.d * 0.14, "#b9bec5"), { normal: [1, 0, 0], order: 0.5 }));
    return { parts, view: "three_quarter_left" };
  },
};

/**
 * The families of accessories shown at one scale: like things side by side keep their true sizes (a USB
 * adapter smaller than a mains adapter, a battery smaller than its charger).
 */
export const KIND_FAMILY = {
  battery: "power", charger: "power", mains_adapter: "power", usb_adapter: "power", dc_coupler: "power",
  flash: "flash", ring_flash: "flash", transmitter: "flash",
  filter: "optics", cap: "optics", hood: "optics", mount_adapter: "optics",
  case: "case", half_case: "case",
  soft_case: "bag", shoulder_bag: "bag", camera_bag: "bag", lens_pouch: "bag",
  neck_strap: "strap", hand_strap: "strap", wrist_strap: "strap",
  usb_cable: "cable", hdmi_cable: "cable", shoe_cord: "cable",
  remote: "remote", gps: "remote",
};

/** The parts of an accessory and the view that shows it best. */
export function accessory_parts(art, finish, id, pose = {}) {
  // An unknown kind is drawn as a lens cap instead of failing, so a misspelt kind shows up as a
  // wrong picture, not as an error.
  const make = KINDS[art.kind] ?? KINDS.cap;
  return make(art, id, pose).parts;
}

/** The view an accessory is shown in. */
export function accessory_view(art) {
  // The fallback must stay the same as in accessory_parts, or an unknown kind would be drawn as
  // one thing and viewed as another. Asking for the view builds the whole accessory again and
  // drops its parts, so the drawing data must be complete here too.
  const make = KINDS[art.kind] ?? KINDS.cap;
  return make(art).view;
}

/**
 * These helpers come from solid.mjs and are passed on unchanged, so modules that import them from
 * here depend on this line.
 */
export { norm, cross, circle_pts };
