// Templates of the product pictures: a camera body in its finish, a lens barrel, an accessory by its
// category, each with its name in the app's typeface under it.
import { palette, darken, lighten, finish, label_lines, fit_size, text_block, r2, svg_doc, vgrad, hgrad, with_state } from "./common.mjs";

/** Splits the picture into the drawing area and the name line under it. */
function layout(e, art_aspect) {
  // Fits a box of the given width-to-height ratio into the picture less padding and name strip.
  // The templates draw in units 200 wide and scale by `dw / 200`, so the ratio passed here must
  // match the unit height they draw in, or the drawing would spill over the box.
  const { w, h } = e;
  const lines = label_lines(e.label);
  // Up to two lines get height; further ones share the same strip. The 20% cap beats the 12 floor
  // on small pictures: h = 50 gives 10 * 0.9 = 9 for one line, while h = 200 gives 32 * 0.9 =
  // 28.8. Without a name the strip is 0 and the drawing takes the room.
  const text_h = lines.length ? Math.min(h * 0.2, Math.max(12, h * 0.16)) * Math.min(lines.length, 2) * 0.9 : 0;
  const pad = Math.min(w, h) * 0.06;
  const aw = w - 2 * pad, ah = h - 2 * pad - text_h;
  // Width is tried first, and height takes over only if the result is too tall. A 200 x 200
  // picture with one line and ratio 200/132 has aw = 176 and ah = 147.2; dh comes to about 116, so
  // the width decides and the scale is 0.88.
  let dw = aw, dh = aw / art_aspect;
  if (dh > ah) { dh = ah; dw = ah * art_aspect; }
  return {
    x: (w - dw) / 2, y: pad + (ah - dh) / 2, dw, dh, lines,
    text_cy: h - pad * 0.8 - text_h / 2, text_h,
  };
}

/**
 * Takes its strip from `layout`, so `L` must come from the same `e`. The text is placed in picture
 * units and therefore has to stay outside the scaled group of the drawing.
 */
function name_text(e, L, ink = palette.ink) {
  if (!L.lines.length) return "";
  const size = fit_size(L.lines, e.w * 0.9, L.text_h, L.text_h * 0.78, 900);
  return text_block(L.lines, e.w / 2, L.text_cy, { size, weight: 900, fill: ink });
}

/**
 * Its fill refers to the gradient `gs`, so every template that calls it has to put `GS` into its
 * defs. Call it first inside the group: SVG paints in order, and the product must cover the
 * shadow.
 */
function ground_shadow(cx, y, rw, rh) {
  return `<ellipse cx="${r2(cx)}" cy="${r2(y)}" rx="${r2(rw)}" ry="${r2(rh)}" fill="url(#gs)"/>`;
}
/**
 * The gradient has no units of its own and follows the box of the shape it fills, so one
 * definition serves the flat ellipses of every size.
 */
const GS = `<radialGradient id="gs"><stop offset="0" stop-color="#000" stop-opacity="0.28"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>`;

/**
 * Draws the body in a fixed space of 200 x 132 units, then adds the name in picture units. The
 * shadow reaches exactly y = 132 (126 + 6), so anything drawn lower leaves the area `layout`
 * reserved.
 */
export function camera(e) {
  const f = finish(e.color, "black");
  const L = layout(e, 200 / 132);
  const s = L.dw / 200;
  const defs = GS
    + vgrad("body", [[0, f.top], [0.45, f.body], [1, darken(f.body, 0.18)]])
    + vgrad("plate", [[0, lighten(f.top, 0.15)], [1, f.body]])
    + `<radialGradient id="glass" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#56708c"/><stop offset="0.45" stop-color="#1b2430"/><stop offset="1" stop-color="#07090c"/></radialGradient>`
    + vgrad("ring", [[0, "#e3e6ea"], [0.5, "#8d939b"], [1, "#c9cdd2"]]);
  // Multiplying by 1000 before `r2` and dividing after keeps three more decimals of the scale,
  // whose rounding error grows with coordinates up to 200. Order matters below: the hump and the
  // dials reach down to 38 and 39, and the body, starting at 36, is painted later to hide their
  // lower edges. The lens is a stack of discs from large to small, each leaving a rim of the one
  // before.
  const g = `
    <g transform="translate(${r2(L.x)} ${r2(L.y)}) scale(${r2(s * 1000) / 1000})">
      ${ground_shadow(100, 126, 96, 6)}
      <path d="M68 38 L78 14 Q80 10 85 10 H115 Q120 10 122 14 L132 38 Z" fill="url(#plate)" stroke="${f.trim}" stroke-width="1"/>
      <rect x="88" y="16" width="24" height="9" rx="2" fill="${f.trim}" opacity="0.55"/>
      <rect x="26" y="28" width="30" height="11" rx="3" fill="${f.trim}"/>
      <rect x="29" y="24" width="24" height="5" rx="2" fill="${lighten(f.trim, 0.2)}"/>
      <rect x="146" y="28" width="22" height="11" rx="3" fill="${f.trim}"/>
      <ellipse cx="157" cy="27" rx="8" ry="3" fill="${lighten(f.trim, 0.35)}"/>
      <rect x="6" y="36" width="188" height="88" rx="12" fill="url(#body)" stroke="${f.trim}" stroke-width="1.2"/>
      <rect x="6" y="52" width="188" height="58" fill="${f.grip}" opacity="0.45"/>
      <path d="M6 48 Q6 40 14 38 H36 Q44 40 44 50 V112 Q44 122 34 122 H16 Q6 122 6 112 Z" fill="${f.grip}"/>
      <path d="M12 50 V112" stroke="#ffffff" stroke-opacity="0.08" stroke-width="3"/>
      <text x="100" y="33" font-family="Lato" font-weight="900" font-size="11" text-anchor="middle" fill="${f.ink}" fill-opacity="0.85">ZQ</text>
      <circle cx="100" cy="82" r="36" fill="${f.trim}"/>
      <circle cx="100" cy="82" r="33" fill="url(#ring)"/>
      <circle cx="100" cy="82" r="27" fill="#111317"/>
      <circle cx="100" cy="82" r="23" fill="url(#glass)"/>
      <circle cx="100" cy="82" r="11" fill="none" stroke="#8fb3d9" stroke-opacity="0.25" stroke-width="2"/>
      <ellipse cx="92" cy="73" rx="7" ry="4" fill="#ffffff" fill-opacity="0.28" transform="rotate(-30 92 73)"/>
      <circle cx="164" cy="52" r="4" fill="#e8553f" opacity="0.85"/>
      <rect x="150" y="94" width="30" height="3" rx="1.5" fill="${f.ink}" fill-opacity="0.2"/>
    </g>`;
  const body = g + name_text(e, L);
  return svg_doc(e.w, e.h, with_state(body, e.w, e.h, e.state, 8), { defs });
}

/** Focal length of a lens name ("18-55mm" gives 55), to size the barrel. */
function focal(label) {
  // Every number in the label competes and the largest wins, so in "50-200mm F4-5.6" the apertures
  // lose to 200. A missing label or one without digits counts as 50.
  const nums = String(label || "").match(/\d+(\.\d+)?/g);
  return nums ? Math.max(...nums.map(Number)) : 50;
}

/**
 * Draws the barrel lying on its side, mount at the left and front glass at the right, with a
 * length that follows the focal length in the label. Height stays the same for all lenses.
 */
export function lens(e) {
  const f = finish(e.color, "black");
  const fl = focal(e.label);
  // Any digit, hyphen, digit sequence counts as a zoom, an aperture range such as 3.5-5.6
  // included.
  const zoom = /\d\s*-\s*\d/.test(String(e.label || "")) ? 0.12 : 0;
  // The logarithmic scale keeps long lenses from dwarfing short ones: 10 gives 0 and about 251
  // gives 1, before the zoom bonus and the clamp to 0.1..1. "18-55mm" gives 0.529 + 0.12 = 0.649,
  // hence a `len` of about 136.7. The inner maximum keeps the logarithm from going below 1.
  const rel = Math.max(0.1, Math.min(1, (Math.log10(Math.max(10, fl)) - 1) / 1.4 + zoom));
  const aspect = 200 / 120;
  const L = layout(e, aspect);
  const s = L.dw / 200;
  // Ranges from 75.2 to 176. At the longest, the mount starts at x = 2 and the glass ends at 197,
  // so a larger factor would push the drawing out of its 200 units.
  const len = 64 + 112 * rel;
  const x0 = (200 - len) / 2, x1 = x0 + len;
  const cy = 60, r = 42, rf = 48;
  const defs = GS
    + vgrad("barrel", [[0, lighten(f.body, 0.25)], [0.35, f.top], [0.7, f.body], [1, darken(f.body, 0.3)]])
    + vgrad("rib", [[0, lighten(f.grip, 0.2)], [0.5, f.grip], [1, darken(f.grip, 0.35)]])
    + vgrad("chrome", [[0, "#f1f3f5"], [0.5, "#9aa0a8"], [1, "#d5d9dd"]])
    + `<radialGradient id="glass" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="#6f8fb3"/><stop offset="0.5" stop-color="#1b2734"/><stop offset="1" stop-color="#06080b"/></radialGradient>`;
  const ribs = [];
  const rx0 = x0 + len * 0.42, rx1 = x0 + len * 0.78;
  // The spacing is fixed, so a longer barrel gets more ribs, not wider gaps: 8 at the shortest
  // length, 19 at the longest.
  for (let x = rx0 + 2; x < rx1 - 1; x += 3.2) ribs.push(`<rect x="${r2(x)}" y="${cy - r - 2}" width="1.4" height="${2 * r + 4}" fill="#000" fill-opacity="0.22"/>`);
  // The mount runs 2 units under the barrel, which is painted after it and hides the joint. The
  // front section widens from `r` to `rf` over its last 6 units.
  const g = `
    <g transform="translate(${r2(L.x)} ${r2(L.y)}) scale(${r2(s * 1000) / 1000})">
      ${ground_shadow(100, 114, len * 0.6, 5)}
      <rect x="${x0 - 10}" y="${cy - 34}" width="12" height="68" rx="2" fill="url(#chrome)"/>
      <rect x="${x0}" y="${cy - r}" width="${len * 0.42}" height="${2 * r}" rx="4" fill="url(#barrel)"/>
      <rect x="${r2(rx0)}" y="${cy - r - 2}" width="${r2(rx1 - rx0)}" height="${2 * r + 4}" rx="3" fill="url(#rib)"/>
      ${ribs.join("")}
      <path d="M${r2(rx1)} ${cy - r} H${x1 - 6} L${x1} ${cy - rf} V${cy + rf} L${x1 - 6} ${cy + r} H${r2(rx1)} Z" fill="url(#barrel)"/>
      <rect x="${x1 - 3}" y="${cy - rf}" width="5" height="${2 * rf}" rx="2" fill="${f.trim}"/>
      <ellipse cx="${x1 + 2}" cy="${cy}" rx="7" ry="${rf - 4}" fill="url(#glass)"/>
      <ellipse cx="${x1}" cy="${cy - 18}" rx="2" ry="10" fill="#ffffff" fill-opacity="0.3"/>
      <rect x="${x0 + 4}" y="${cy - r + 8}" width="${len * 0.34}" height="2" fill="${palette.accent}" opacity="0.9"/>
      <text x="${r2(x0 + len * 0.21)}" y="${cy + 7}" font-family="Lato" font-weight="900" font-size="15" text-anchor="middle" fill="${f.ink}" fill-opacity="0.8">ZQ</text>
      <rect x="${x0}" y="${cy - r}" width="${len - 6}" height="8" fill="#ffffff" fill-opacity="0.08"/>
    </g>`;
  const body = g + name_text(e, L);
  return svg_doc(e.w, e.h, with_state(body, e.w, e.h, e.state, 8), { defs });
}

/**
 * The order decides when a path holds several of these as folders. A new category also needs a
 * case in `acc_art`, otherwise it gets the default drawing.
 */
const ACC_CATEGORIES = ["flash", "filter", "case", "power", "other"];

/** The accessory category: a folder of the path (image/acc/<category>/...), a word of the label, else "other". */
export function acc_category(e) {
  // Only a whole path segment matches here, so "acc/flash/x.png" is a flash whatever its label
  // says, while a file named "flash.png" is left to the word tests.
  const parts = (e.path || "").toLowerCase().split("/");
  for (const c of ACC_CATEGORIES) if (parts.includes(c)) return c;
  const l = `${e.label || ""} ${parts.at(-1) || ""}`.toLowerCase();
  // The first matching test wins, so their order is part of the rule: "battery case" becomes a
  // case because that test runs before the power one.
  if (/flash|sf\d|speed/.test(l)) return "flash";
  if (/filt|cpl|nd\d|\bmc\b|uv/.test(l)) return "filter";
  if (/case|bag|etui|strap|sac/.test(l)) return "case";
  if (/batt|power|charg|grip|bp-|bc-/.test(l)) return "power";
  return "other";
}

/**
 * Returns only shapes, in units 200 x 124; `accessory` supplies the gradients `body`, `chrome` and
 * `glass` they refer to. Each drawing ends at y = 114 or 116, just above the centre of the shadow
 * at 119.
 */
function acc_art(cat, f) {
  switch (cat) {
    case "flash":
      return `
        <rect x="62" y="8" width="76" height="46" rx="6" fill="url(#body)" stroke="${f.trim}"/>
        <rect x="68" y="14" width="64" height="34" rx="3" fill="#f4f1ea" stroke="#c9c4b8"/>
        <path d="M68 22 H132 M68 30 H132 M68 38 H132" stroke="#d7d2c6" stroke-width="1.2"/>
        <rect x="84" y="54" width="32" height="14" fill="${f.grip}"/>
        <rect x="70" y="66" width="60" height="42" rx="5" fill="url(#body)" stroke="${f.trim}"/>
        <rect x="78" y="74" width="30" height="14" rx="2" fill="#2d4356"/>
        <circle cx="119" cy="81" r="4" fill="${palette.accent}"/>
        <rect x="78" y="94" width="44" height="4" rx="2" fill="${f.trim}" opacity="0.6"/>
        <rect x="76" y="108" width="48" height="8" rx="1.5" fill="url(#chrome)"/>`;
    case "filter":
      return `
        <circle cx="100" cy="62" r="54" fill="${f.trim}"/>
        <circle cx="100" cy="62" r="51" fill="url(#body)"/>
        <circle cx="100" cy="62" r="44" fill="url(#glass)" stroke="${darken(f.body, 0.3)}" stroke-width="1.5"/>
        <path d="M68 40 Q84 24 110 26" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4" stroke-linecap="round"/>
        <path d="M70 54 Q76 44 86 40" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="2.5" stroke-linecap="round"/>
        <text x="100" y="102" font-family="Lato" font-weight="900" font-size="8" text-anchor="middle" fill="${f.ink}" fill-opacity="0.7">ZQ FILTER</text>`;
    case "case":
      // The handle comes first so that the bag, starting at y = 36, covers its ends at 40.
      return `
        <path d="M66 40 Q66 8 100 8 Q134 8 134 40" fill="none" stroke="${f.grip}" stroke-width="6"/>
        <rect x="38" y="36" width="124" height="80" rx="14" fill="url(#body)" stroke="${f.trim}"/>
        <path d="M38 58 Q38 36 58 36 H142 Q162 36 162 58 V70 H38 Z" fill="${f.grip}" opacity="0.85"/>
        <rect x="44" y="42" width="112" height="68" rx="10" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-dasharray="3 3"/>
        <rect x="92" y="62" width="16" height="16" rx="3" fill="url(#chrome)"/>
        <text x="100" y="100" font-family="Lato" font-weight="900" font-size="10" text-anchor="middle" fill="${f.ink}" fill-opacity="0.6">ZQ</text>`;
    case "power":
      return `
        <rect x="54" y="16" width="92" height="98" rx="8" fill="url(#body)" stroke="${f.trim}"/>
        <rect x="70" y="10" width="18" height="8" rx="1.5" fill="url(#chrome)"/>
        <rect x="112" y="10" width="18" height="8" rx="1.5" fill="url(#chrome)"/>
        <rect x="54" y="44" width="92" height="34" fill="${palette.accent}" opacity="0.9"/>
        <path d="M104 48 L90 63 H99 L95 74 L110 58 H101 Z" fill="#ffffff"/>
        <text x="100" y="100" font-family="Lato" font-weight="900" font-size="10" text-anchor="middle" fill="${f.ink}" fill-opacity="0.75">Li-ion</text>`;
    default:
      // The 36 marks are one bar at the top, turned in steps of 10 degrees about the disc's centre
      // (100, 62); moving the disc means changing that centre too.
      return `
        <circle cx="100" cy="62" r="52" fill="${f.trim}"/>
        <circle cx="100" cy="62" r="49" fill="url(#body)"/>
        ${Array.from({ length: 36 }, (_, i) => `<rect x="99" y="11" width="2" height="6" fill="#000" fill-opacity="0.25" transform="rotate(${i * 10} 100 62)"/>`).join("")}
        <circle cx="100" cy="62" r="38" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="2"/>
        <text x="100" y="71" font-family="Lato" font-weight="900" font-size="26" text-anchor="middle" fill="${f.ink}" fill-opacity="0.8">ZQ</text>`;
  }
}

export function accessory(e) {
  const cat = acc_category(e);
  const f = finish(e.color, "black");
  const L = layout(e, 200 / 124);
  const s = L.dw / 200;
  // All gradients are defined whatever the category, though each drawing uses only some of them.
  const defs = GS
    + vgrad("body", [[0, f.top], [0.5, f.body], [1, darken(f.body, 0.2)]])
    + vgrad("chrome", [[0, "#f1f3f5"], [0.5, "#9aa0a8"], [1, "#d5d9dd"]])
    + `<radialGradient id="glass" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#9fb9d4" stop-opacity="0.9"/><stop offset="0.6" stop-color="#3a5068"/><stop offset="1" stop-color="#18222d"/></radialGradient>`;
  const g = `<g transform="translate(${r2(L.x)} ${r2(L.y)}) scale(${r2(s * 1000) / 1000})">${ground_shadow(100, 119, 70, 5)}${acc_art(cat, f)}</g>`;
  const body = g + name_text(e, L);
  return svg_doc(e.w, e.h, with_state(body, e.w, e.h, e.state, 8), { defs });
}

/**
 * Not used by the templates above; it is passed on to modules that import it from here, so the
 * import at the top has to keep it.
 */
export { hgrad };
