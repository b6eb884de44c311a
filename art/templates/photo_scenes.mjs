// Photographic scenes drawn from a seed: the sample photos, album covers, the finder's scene and result
// pictures and the catalogue's scenes in use all come from here.
//
// API
//   SCENE_THEMES                       the themes: "landscape", "portrait", "city", "sport", "night",
//                                      "closeup", "food" (still life on a table), "everyday" (people out and
//                                      about, as filmed or snapped). Aliases: "macro" = closeup,
//                                      "still_life" = food, "filming" = everyday.
//   scene_svg({ theme, seed, width, height })
//                                      an SVG document of the scene, width x height pixels (any size, any
//                                      aspect: the composition is laid out for the aspect, never stretched).
//                                      No grain: that is added to the pixels (below).
//   scene_layers({ theme, seed, width, height, id })
//                                      the same scene as { defs, body, figures } in a width x height box, its
//                                      ids prefixed by `id`, to lay into another SVG (a product in front of
//                                      it); `figures` the boxes of the people in it, to keep a product off them;
//                                      `subject` the box of what the photo is of (the sitter, the athlete, the
//                                      flower, the performer), or null where the whole view is the subject.
//                                      The shot's `place` (0 to 1) puts that subject's centre at a share of the
//                                      width, and a `kind` may also name one of the kinds drawn only on request
//                                      (EXTRA_KINDS: a studio or night portrait, an indoor match, a stage).
//   scene_rgba({ theme, seed, width, height, grain = 1 })
//                                      the rendered pixels { width, height, data } with film grain (0 = none).
//   scene_jpeg({ theme, seed, width, height, quality = 86, grain = 1 })
//                                      JPEG bytes, kept in a small memory cache and on disk under
//                                      .cache/scenes (keyed by this file's content and the arguments), so the
//                                      same scene asked again costs a file read.
//   blur_rgba(img, sigma)              a gaussian blur of RGBA pixels in place (a background out of focus).
//   scene_thumb_jpeg({ theme, seed, width, height, size, quality = 82 })
//                                      the middle square (size x size) of the width x height photo, drawn at
//                                      the thumbnail's own scale (the same composition, a fraction of the
//                                      work of drawing the photo and scaling it down), cached as scene_jpeg.
//   figure_parts({ h, ...person })    one figure alone, as its parts in drawing order (tests).
//   scene_render_ms()                  time spent rendering (not cached) since load, for the build's report.
//   set_scene_cache_dir(dir)           where the disk cache lies (tests and timing use their own).
//   `node tools/scene_timing.mjs` prints the cold and warm times.
//
// The same (theme, seed, size) always gives the same picture; seeds that differ give different scenes
// (time of day, place, subject, framing). Photographic light: a sky graded to the horizon, haze that grows
// with distance, out-of-focus backgrounds, a vignette, and grain on the pixels.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync, renameSync } from "node:fs";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { rng } from "../../tools/lib/rng.mjs";
import { svg_to_rgba } from "../../tools/lib/render.mjs";
import jpeg_js from "jpeg-js";

/**
 * The folder of this module is taken from its own URL, so the paths below hold whatever directory
 * the process was started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from this folder. The disk cache and the source text hashed into VERSION are both
 * found from here, so moving the module to another depth means changing this path.
 */
const root = join(here, "../..");

export const SCENE_THEMES = ["landscape", "portrait", "city", "sport", "night", "closeup", "food", "everyday"];

/**
 * The subjects each theme draws, in the order a variant's first digit picks them. Every kind is drawn in any
 * light (a dinner by day is a lunch by the window, a café at night a lit terrace), so a caller that spaces
 * its photos' kinds apart can rely on the list whatever the light.
 */
const KINDS = {
  landscape: ["mountains", "hills", "lake", "coast", "forest", "hike", "village", "wildlife"],
  portrait: ["shoulder", "couple", "backlit", "umbrella", "standing", "field", "window"],
  city: ["skyline", "waterfront", "street", "alley", "monument", "avenue"],
  sport: ["run", "football", "cycle", "stands", "tennis"],
  everyday: ["beach", "park", "kids", "group", "stroll"],
  night: ["stars", "moon", "city", "camp"],
  closeup: ["flower", "daisy", "leaf", "berries", "bee"],
  food: ["plate", "pasta", "cafe", "breakfast", "objects", "fruit", "cake", "dinner"],
};

/**
 * Kinds a theme draws only when a shot names them: pictures that must show one thing (a video's cover) ask for
 * them; the sample photos, which space their kinds apart, keep to KINDS.
 */
const EXTRA_KINDS = {
  portrait: ["studio", "night"],
  sport: ["indoor"],
  night: ["stage"],
};

/** The kinds of subject a theme draws (see KINDS). */
export function scene_kinds(theme) {
  return [...KINDS[theme_of(theme)]];
}
const ALIASES = { macro: "closeup", close_up: "closeup", still_life: "food", stilllife: "food", filming: "everyday" };

// ------------------------------------------------------------------------------------------------ colour

function rgb(hex) {
  // Needs a six-digit colour. A short form such as "#000" would leave the last channel as NaN,
  // which is why the short form is used below just where it goes straight into a fill and never
  // through mix, shade or tint.
  const v = hex.replace("#", "");
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16));
}
function hex(c) {
  // Rounding and clamping happen here, so callers may pass fractions or values outside 0 to 255. A
  // channel of 51 becomes "33", and one of 7 becomes "07" thanks to the padding.
  return "#" + c.map((x) => Math.max(0, Math.min(255, Math.round(x))).toString(16).padStart(2, "0")).join("");
}
/** Colour a moved toward b by t. */
function mix(a, b, t) {
  const x = rgb(a), y = rgb(b);
  // Moves each channel in a straight line: black toward white by 0.2 gives 0 + 255 * 0.2 = 51, so
  // "#333333". A t outside 0 to 1 overshoots and is then clamped by hex.
  return hex(x.map((c, i) => c + (y[i] - c) * t));
}
const shade = (c, t) => mix(c, "#000000", t);
const tint = (c, t) => mix(c, "#ffffff", t);
/**
 * One decimal keeps the SVG text short. It is also applied to many opacities, so a random opacity
 * between 0.1 and 0.35 lands on a step of one tenth. Values that need finer steps, such as
 * gradient alphas, are written without it.
 */
const n1 = (v) => Math.round(v * 10) / 10;

// ------------------------------------------------------------------------------------------------ drawing kit

/**
 * A drawing context: the seeded numbers, the box (H is always 1000, W follows the aspect), an id prefix and
 * the shot (`opts`: kind, light, variant, focal length, aperture, ISO).
 *
 * `axis(name, list)` picks one of a composition's choices (kind, horizon, subject place, palette): from the
 * seed, or, when the shot gives a `variant`, as the variant's digits in a mixed radix, so that variants that
 * differ by less than the product of the choices give different compositions.
 * `at(d)` is the lens's depth of field: the blur (as a filter attribute, or nothing) of a thing d metres from
 * the camera when the lens is focused on the subject's distance (`focus(s)`), from the focal length and the
 * aperture of the shot or the theme's usual ones.
 */
function kit(seed, width, height, id, opts = {}) {
  const r = rng(seed);
  const W = Math.round((1000 * width) / height);
  const H = 1000;
  let n = 0;
  let radix = 1, shift = 0;
  const variant = Number.isInteger(opts.variant) ? Math.abs(opts.variant) : null;
  const k = {
    r, W, H, defs: [], blurs: new Map(), id, opts, comp: [], figures: [], subjects: [],
    lens: { f: 35, N: 5.6, s: 10 },
    rand: (a, b) => a + (b - a) * r(),
    pick: (list) => list[Math.floor(r() * list.length)],
    chance: (p) => r() < p,
    uid: (name) => `${id}${name}${n++}`,
    axis(name, list) {
      let v;
      const given = name === "kind" && opts.kind && list.includes(opts.kind);
      if (given && variant === null) v = opts.kind;
      else if (variant === null) v = list[Math.floor(r() * list.length)];
      else {
        // the variant's digit, shifted by the digits before it: still one composition per variant (each digit
        // can be read back), but neighbouring variants differ in more than their first choice
        const raw = Math.floor(variant / radix) % list.length;
        // a kind given by the caller still takes its digit, so that the choices after it stay the variant's
        v = given ? opts.kind : list[(raw + shift) % list.length];
        shift += raw * 7 + 1;
        radix *= list.length;
        r();
      }
      k.comp.push(`${name}=${v}`);
      return v;
    },
    /** The kind of subject: a theme's kind from its axis, or an extra kind the shot names (the axis still drawn). */
    kind(theme) {
      const v = k.axis("kind", KINDS[theme]);
      const extra = opts.kind && (EXTRA_KINDS[theme] ?? []).includes(opts.kind) ? opts.kind : null;
      if (!extra) return v;
      k.comp[k.comp.length - 1] = `kind=${extra}`;
      return extra;
    },
    /** Where across the frame the subject stands: the shot's `place`, else the composition's choice. */
    side(list) {
      const v = k.axis("side", list);
      const p = opts.place;
      if (!(typeof p === "number" && p > 0 && p < 1)) return v;
      k.comp.push(`place=${p}`);
      return p;
    },
    /** Marks a box [x0, y0, x1, y1] (scene units) as part of the photo's subject. */
    subject([x0, y0, x1, y1]) {
      k.subjects.push([Math.min(x0, x1), Math.min(y0, y1), Math.max(x0, x1), Math.max(y0, y1)]);
    },
    /** The lens of the shot, the theme's usual one where the shot names none; `s` the subject's distance in m. */
    focus(s, f = 35, N = 5.6) {
      k.lens = { f: opts.focal_length > 0 ? opts.focal_length : f, N: opts.f_number > 0 ? opts.f_number : N, s };
      return k.lens;
    },
    /** Blur sigma (scene units) of a thing d metres away: the circle of confusion on a 15.6 mm high sensor. */
    coc(d) {
      const { f, N, s } = k.lens;
      const sm = s * 1000, dm = Math.max(d, 0.05) * 1000;
      const c = ((f * f) / (N * Math.max(sm - f, 1))) * (Math.abs(dm - sm) / dm);
      return Math.min(90, (c / 15.6) * 1000 * 0.5);
    },
    at(d) {
      const sg = k.coc(d);
      return sg < 0.9 ? "" : ` filter="${k.blur(sg)}"`;
    },
    /** A vertical gradient; returns its url. */
    vgrad(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
      const gid = k.uid("g");
      k.defs.push(`<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join("")}</linearGradient>`);
      return `url(#${gid})`;
    },
    /** A radial gradient; returns its url. */
    rgrad(stops, cx = 0.5, cy = 0.5, rr = 0.5, fx = cx, fy = cy) {
      const gid = k.uid("r");
      k.defs.push(`<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${rr}" fx="${fx}" fy="${fy}">${stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join("")}</radialGradient>`);
      return `url(#${gid})`;
    },
    /**
     * A gaussian blur (sx, sy in scene units); returns its url. The SVG form keeps it as a filter; the rendered
     * form draws each blurred element small and blurs it there (see `render_layers`).
     */
    blur(sx, sy = sx) {
      const fid = k.uid("b");
      const m = n1(3 * Math.max(sx, sy) + 10);
      k.blurs.set(fid, { sx, sy, m });
      k.defs.push(`<filter id="${fid}" filterUnits="userSpaceOnUse" x="${-m}" y="${-m}" width="${n1(W + 2 * m)}" height="${n1(H + 2 * m)}" color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${n1(sx)} ${n1(sy)}"/></filter>`);
      return `url(#${fid})`;
    },
  };
  return k;
}

/** A ridge line by midpoint displacement from x0 to x1 around `base`, as points. */
function ridge(k, x0, x1, base, amp, depth = 7, rough = 0.52) {
  // The two ends are shifted at random by up to half of `amp`. After that each round halves the
  // segments, so depth 7 ends with 2^7 + 1 = 129 points.
  let pts = [[x0, base + (k.r() - 0.5) * amp], [x1, base + (k.r() - 0.5) * amp]];
  let a = amp;
  for (let d = 0; d < depth; d++) {
    const next = [pts[0]];
    for (let i = 1; i < pts.length; i++) {
      const [ax, ay] = pts[i - 1], [bx, by] = pts[i];
      // The midpoint goes in before the right-hand end, which keeps the points in order of x. With
      // amp 80 and rough 0.52 the first midpoint moves by at most 40, those of the next round by
      // at most 20.8, so big shapes come first and fine teeth last.
      next.push([(ax + bx) / 2, (ay + by) / 2 + (k.r() - 0.5) * a], pts[i]);
    }
    pts = next;
    a *= rough;
  }
  return pts;
}
/** The area under a line of points down to y = bottom. */
function under(pts, bottom) {
  // The outline drops straight down at the first and last point and closes along `bottom`. It
  // needs at least one point, with the points in order along x, rising or falling. `bottom` is
  // written as given, so callers round it themselves.
  return `M${n1(pts[0][0])} ${bottom} ` + pts.map(([x, y]) => `L${n1(x)} ${n1(y)}`).join(" ") + ` L${n1(pts[pts.length - 1][0])} ${bottom} Z`;
}

// Skies by time of day: zenith, middle, horizon, sun colour, light colour on things, ground tone.
const SKIES = {
  day: { stops: ["#2f6fb8", "#79aee0", "#d9e8f2"], sun: "#fffbea", light: "#fff6e0", land: "#4d7a45", haze: "#cfe0ec" },
  clear: { stops: ["#1f5fae", "#5f9ee0", "#c5dcef"], sun: "#ffffff", light: "#ffffff", land: "#3f6e3c", haze: "#bcd4e8" },
  golden: { stops: ["#4f6ea6", "#d9a884", "#fbd49a"], sun: "#fff0c4", light: "#ffd9a0", land: "#5c6a3a", haze: "#f1c99a" },
  dawn: { stops: ["#5b6ea8", "#d59aa0", "#fbdcc0"], sun: "#fff2dc", light: "#ffe1cc", land: "#4f5a52", haze: "#eccabf" },
  dusk: { stops: ["#1b2146", "#6b4a7a", "#ef8d5a"], sun: "#ffc87a", light: "#ffb070", land: "#2c2634", haze: "#c07a6a" },
  overcast: { stops: ["#7d8996", "#aeb8c1", "#d7dde2"], sun: "#f2f4f5", light: "#e9edf0", land: "#4b5b4a", haze: "#c6cfd6" },
  night: { stops: ["#03050c", "#0b142c", "#1c2a52"], sun: "#f4f1e4", light: "#9fb3e0", land: "#0b1020", haze: "#18234a" },
};

function sky(k, tod, horizon) {
  const s = SKIES[tod];
  // The gradient spans a rectangle reaching 40 units below the horizon, so the palest tone lies
  // about at the horizon line. Both rectangles are opaque, so a theme has to call this before
  // anything else it wants seen.
  const fill = k.vgrad([[0, s.stops[0]], [0.55, s.stops[1]], [1, s.stops[2]]], 0, 0, 0, 1);
  // the horizon colour goes on down to the bottom, so the picture is covered whatever is drawn over it
  return `<rect width="${k.W}" height="${k.H}" fill="${s.stops[2]}"/><rect width="${k.W}" height="${n1(horizon + 40)}" fill="${fill}"/>`;
}

function sun(k, tod, x, y, size) {
  const s = SKIES[tod];
  // The halo is nine times the radius of the disc, so a sun of size 20 glows out to 180 units, and
  // it fades to alpha 0 at the rim so that no edge shows. The night scene reuses this for the
  // moon, with the night palette's colours.
  const glow = k.rgrad([[0, s.sun, 0.95], [0.12, s.sun, 0.7], [0.4, s.light, 0.22], [1, s.light, 0]]);
  let out = `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(size * 9)}" fill="${glow}"/>`;
  // Under an overcast sky the halo is drawn without a disc, which leaves a bright patch in the
  // cloud.
  if (tod !== "overcast") out += `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(size)}" fill="${s.sun}"/>`;
  return out;
}

function clouds(k, tod, top, bottom, count) {
  const s = SKIES[tod];
  const lit = tod === "dusk" ? "#f4a27c" : tod === "golden" ? "#ffe2bd" : tod === "dawn" ? "#ffd9d0" : tod === "night" ? "#1e2847" : "#ffffff";
  const shadow = tod === "night" ? "#0d1430" : mix(s.stops[1], "#5a6675", 0.3);
  let out = `<g filter="${k.blur(6)}">`;
  for (let i = 0; i < count; i++) {
    // clouds keep their size against the frame's width: a narrow frame shows smaller ones
    const narrow = Math.min(1, Math.max(0.45, k.W / 1333));
    const cx = k.rand(-100, k.W + 100), cy = k.rand(top, bottom), w = k.rand(120, 380) * narrow * (1 - (cy - top) / (bottom - top + 1) * 0.5);
    const puffs = 4 + Math.floor(k.r() * 5);
    out += `<g opacity="${n1(k.rand(0.55, 0.95))}">`;
    for (let j = 0; j < puffs; j++) {
      const px = cx + k.rand(-0.5, 0.5) * w, py = cy + k.rand(-0.18, 0.05) * w, pr = k.rand(0.16, 0.32) * w;
      out += `<ellipse cx="${n1(px)}" cy="${n1(py + pr * 0.12)}" rx="${n1(pr * 1.3)}" ry="${n1(pr * 0.7)}" fill="${shadow}" opacity="0.5"/>`;
      out += `<ellipse cx="${n1(px)}" cy="${n1(py)}" rx="${n1(pr * 1.25)}" ry="${n1(pr * 0.62)}" fill="${lit}"/>`;
    }
    out += `</g>`;
  }
  return out + `</g>`;
}

/** Mountain or hill ranges from far to near, each hazier the farther it is. */
function ranges(k, tod, horizon, count, height, land) {
  const s = SKIES[tod];
  let out = "";
  for (let i = 0; i < count; i++) {
    // t runs from 0 for the farthest range to 1 for the nearest, and a single range counts as the
    // nearest, which avoids 0 / 0. With horizon 600, height 140 and three ranges, the base lines
    // lie at 474, 552 and 630, and the amplitudes are 126, 87.5 and 49.
    const t = count === 1 ? 1 : i / (count - 1);
    const base = horizon - height * (1 - t) * 0.9 + t * 30;
    const amp = height * (0.9 - t * 0.55);
    const pts = ridge(k, -20, k.W + 20, base, amp, 8, 0.5 + (1 - t) * 0.08);
    // Haze takes 78 percent of the colour of the farthest range and 6 percent of the nearest,
    // since 0.78 - 0.72 = 0.06.
    const c = mix(land, s.haze, 0.78 - t * 0.72);
    const lit = mix(c, s.light, 0.18);
    const fill = k.vgrad([[0, lit], [1, shade(c, 0.1)]]);
    // The nearest range stays sharp; the ones behind it get a small blur, at most 1.4 units.
    const soft = i < count - 1 ? ` filter="${k.blur(1.4 - t)}"` : "";
    // Each range is filled to between 60 and 100 units below the horizon and no farther. The
    // caller has to paint ground or water afterwards to cover that lower edge.
    out += `<path d="${under(pts, n1(horizon + 60 + t * 40))}" fill="${fill}"${soft}/>`;
  }
  return out;
}

/** Conifers along a line; farther ones are smaller and hazier. */
function conifers(k, x0, x1, base, count, size, color) {
  let out = "";
  for (let i = 0; i < count; i++) {
    // Height varies from 0.6 to 1.3 of `size`, and the foot strays a little around `base`, so the
    // trees don't stand on a ruled line. One call uses one colour; depth comes from calling again
    // with another size and colour.
    const x = k.rand(x0, x1), h = size * k.rand(0.6, 1.3), w = h * k.rand(0.22, 0.32), y = base + k.rand(-0.05, 0.08) * size;
    let d = `M${n1(x)} ${n1(y - h)}`;
    const tiers = 5;
    // Walks down the right side: each tier goes out to a tip and back in to 0.55 of that width.
    // The loop after the trunk walks up the left side with the same fractions mirrored, so the two
    // must be changed together to keep the tree symmetrical.
    for (let j = 1; j <= tiers; j++) d += ` L${n1(x + (w * j) / tiers)} ${n1(y - h + (h * j) / tiers - h * 0.06)} L${n1(x + (w * j) / tiers * 0.55)} ${n1(y - h + (h * j) / tiers)}`;
    d += ` L${n1(x + w * 0.1)} ${n1(y)} L${n1(x - w * 0.1)} ${n1(y)}`;
    for (let j = tiers; j >= 1; j--) d += ` L${n1(x - (w * j) / tiers * 0.55)} ${n1(y - h + (h * j) / tiers)} L${n1(x - (w * j) / tiers)} ${n1(y - h + (h * j) / tiers - h * 0.06)}`;
    out += `<path d="${d} Z" fill="${color}"/>`;
  }
  return out;
}

/** A round-crowned tree. */
function leafy_tree(k, x, base, h, leaf, light) {
  // The trunk colour is derived from the leaf colour, so callers pass just one. The trunk ends at
  // half the height, and the crown circles, centred from 0.55 to 0.9 of the height, are drawn
  // after it and cover its top.
  const trunk = shade(leaf, 0.55);
  let out = `<path d="M${n1(x - h * 0.025)} ${n1(base)} L${n1(x - h * 0.015)} ${n1(base - h * 0.5)} L${n1(x + h * 0.015)} ${n1(base - h * 0.5)} L${n1(x + h * 0.03)} ${n1(base)} Z" fill="${trunk}"/>`;
  for (let j = 0; j < 7; j++) {
    const cx = x + k.rand(-0.22, 0.22) * h, cy = base - h * k.rand(0.55, 0.9), cr = h * k.rand(0.14, 0.24);
    // The highlight sits up and left of each circle's centre, so the overlapping circles read as
    // separate clumps of leaves and not as one flat blob.
    const fill = k.rgrad([[0, mix(leaf, light, 0.35)], [0.7, leaf], [1, shade(leaf, 0.25)]], 0.35, 0.3, 0.7);
    out += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(cr)}" fill="${fill}"/>`;
  }
  return out;
}

/** Soft out-of-focus discs of light. */
function bokeh(k, count, colors, x0, x1, y0, y1, rmin, rmax, alpha = 0.5) {
  let out = "";
  for (let i = 0; i < count; i++) {
    const c = k.pick(colors);
    // The disc gets brighter toward its rim, as an out-of-focus light does through a lens, and
    // then falls to nothing in the last twentieth of the radius, which gives it a soft edge
    // without a blur filter.
    const fill = k.rgrad([[0, c, alpha * 0.55], [0.82, c, alpha * 0.75], [0.95, c, alpha], [1, c, 0]]);
    out += `<circle cx="${n1(k.rand(x0, x1))}" cy="${n1(k.rand(y0, y1))}" r="${n1(k.rand(rmin, rmax))}" fill="${fill}"/>`;
  }
  return out;
}

function vignette(k, strength = 0.45) {
  // Clear out to 0.55 of a radius of 0.75 of the box. A corner lies 0.707 from the centre, which
  // is 0.94 of that radius, so it gets about 87 percent of `strength`; the middle of an edge gets
  // about 26 percent. It darkens whatever was drawn before it, so themes add it last.
  const fill = k.rgrad([[0.55, "#000000", 0], [1, "#000000", strength]], 0.5, 0.5, 0.75);
  return `<rect width="${k.W}" height="${k.H}" fill="${fill}"/>`;
}

/** Warm or cool light over everything, from the light's side. */
function wash(k, color, x, y, alpha) {
  // x and y are fractions of the picture, not scene units, so a caller with a sun at sx passes sx
  // / k.W. The tint is strongest at that point and gone at 0.9 of the box away.
  const fill = k.rgrad([[0, color, alpha], [1, color, 0]], x, y, 0.9);
  return `<rect width="${k.W}" height="${k.H}" fill="${fill}"/>`;
}

// ------------------------------------------------------------------------------------------------ people

const SKINS = ["#f1cdb0", "#e6b594", "#d29c77", "#b77b55", "#8d5a3b", "#6a432c", "#f5d7c2"];
const HAIRS = ["#1b1512", "#3a2518", "#5b3a22", "#8a5a32", "#c4974f", "#d9b77a", "#7b2f1c", "#9a9a98"];
const CLOTHES = ["#2d4a7a", "#b23a3a", "#e8e4da", "#2f2f33", "#5b7d4f", "#d7a33c", "#7a4d8c", "#3c8fb0", "#c9683c", "#1f6f6a"];

/** A limb from a (width wa) to b (width wb): a tapered band with round ends. */
function limb(a, b, wa, wb, fill) {
  const dx = b[0] - a[0], dy = b[1] - a[1], l = Math.hypot(dx, dy) || 1;
  const nx = -dy / l, ny = dx / l;
  const p = (q, w, sgn) => `${n1(q[0] + nx * w * sgn / 2)} ${n1(q[1] + ny * w * sgn / 2)}`;
  return `<path d="M${p(a, wa, 1)} L${p(b, wb, 1)} L${p(b, wb, -1)} L${p(a, wa, -1)} Z" fill="${fill}"/>`
    + `<circle cx="${n1(a[0])}" cy="${n1(a[1])}" r="${n1(wa / 2)}" fill="${fill}"/><circle cx="${n1(b[0])}" cy="${n1(b[1])}" r="${n1(wb / 2)}" fill="${fill}"/>`;
}

/**
 * A person as a camera sees one at a distance: feet at (x, y), `h` tall, drawn from behind or against the
 * light, so no face is drawn. Adults are about seven and a half heads tall, children five; `stride` 0..1
 * swings the legs and arms (`run` how far), `lean` tips the body forward; `rim` is the colour of the light
 * behind, which outlines the side `rim_side` (-1 left, 1 right); `dark` 0..1 how far the figure is in its
 * own shadow (1: a silhouette). `bag` adds a backpack, `dress` a skirt (a coat or a dress to below the hips).
 *
 * The parts are drawn back to front: the legs first, so that what covers them (the coat, the dress, the seat
 * of the trousers, a backpack) hides their tops and only what is below its hem shows; the arm behind the body
 * and, standing or walking, the arm that hangs beside it are under the torso, an arm swinging clear of the
 * body over it. `k.parts`, where set, receives each figure's parts as [name, markup] in that order.
 */
function person(k, x, y, h, { pose = 0, run = 0.3, skin, hair, top, legs, lean = 0, facing = 1, child = false,
  rim = null, rim_side = 1, dark = 0.25, bag = false, dress = false, arms_up = false, hair_long } = {}) {
  const hh = h / (child ? 5.2 : 7.5);
  // where the figure stands, for pictures that lay something in front of the scene and keep it off people
  k.figures.push([x - h * 0.22, y - h * (arms_up ? 1.12 : 1.02), x + h * 0.22, y]);
  const sh_w = h * (child ? 0.25 : 0.245) * (dress ? 0.88 : 1), hip_w = h * (child ? 0.2 : 0.17) * (dress ? 1.08 : 1);
  const sd = (c) => mix(c, "#0a0a0e", dark);
  const cl = { top: sd(top), legs: sd(legs), skin: sd(skin), hair: sd(hair) };
  const lx = lean * h * 0.08 * facing;
  const hip_y = y - h * (child ? 0.45 : 0.49), sh_y = y - h + hh * 1.35;
  const hip = [x, hip_y], shc = [x + lx, sh_y];
  const head = [x + lx * 1.25, y - h + hh * 0.52];
  const sw = Math.sin(pose * Math.PI * 2) * run;
  const parts = [];
  const part = (name, markup) => parts.push([name, markup]);
  const leg_len = y - hip_y;
  const leg = (ph, far) => {
    const a = ph * 0.8;
    const top_pt = [x + (far ? -1 : 1) * hip_w * 0.22, hip_y + hh * 0.2];
    const knee = [top_pt[0] + Math.sin(a) * leg_len * 0.5 * facing, top_pt[1] + Math.cos(a) * leg_len * 0.5];
    // the leg behind bends at the knee as it pushes off; the leg in front lifts its knee, the shin hanging
    const bend = ph < 0 ? -ph * 1.3 : ph * 1.4;
    const foot = [knee[0] + Math.sin(a - bend) * leg_len * 0.5 * facing, Math.min(y, knee[1] + Math.cos(a - bend) * leg_len * 0.5)];
    const c = far ? shade(cl.legs, 0.25) : cl.legs;
    return limb(top_pt, knee, hip_w * 0.5, hip_w * 0.34, c) + limb(knee, foot, hip_w * 0.34, hip_w * 0.22, c)
      + `<ellipse cx="${n1(foot[0] + hh * 0.12 * facing)}" cy="${n1(foot[1])}" rx="${n1(hh * 0.3)}" ry="${n1(hh * 0.12)}" fill="${shade(cl.legs, 0.5)}"/>`;
  };
  // the bottom and half width of what the legs come out of: the seat of the trousers, or the skirt at its hem
  const hem = dress ? { y: hip_y + leg_len * 0.45, half: hip_w * 0.85 } : { y: hip_y + hh * 0.5, half: hip_w / 2 };
  const arm = (ph, far, behind) => {
    const s0 = [shc[0] + (far ? -1 : 1) * sh_w * 0.42, sh_y + hh * 0.2];
    const a = arms_up ? (far ? -2.6 : 2.6) : -ph * 0.8 + (far ? -0.12 : 0.12);
    const up = h * (child ? 0.17 : 0.19), fo = h * (child ? 0.15 : 0.17);
    const el = [s0[0] + Math.sin(a) * up, s0[1] + Math.cos(a) * up];
    const b = a + (run > 0.5 ? 1.2 * facing : 0.15);
    const hand = [el[0] + Math.sin(b) * fo, el[1] + Math.cos(b) * fo];
    const c = far ? shade(cl.top, 0.25) : cl.top;
    const drawn = limb(s0, el, sh_w * 0.3, sh_w * 0.24, c) + limb(el, hand, sh_w * 0.24, sh_w * 0.17, c)
      + `<circle cx="${n1(hand[0])}" cy="${n1(hand[1])}" r="${n1(sh_w * 0.1)}" fill="${far ? shade(cl.skin, 0.2) : cl.skin}"/>`;
    // a hand behind the body that hangs lower than the seat or the hem would show between the legs: the body
    // hides it there too
    const r = sh_w * 0.1;
    if (!behind || hand[1] + r <= hem.y || Math.abs(hand[0] - x) >= hem.half + r) return drawn;
    const cid = k.uid("c");
    k.defs.push(`<clipPath id="${cid}" clipPathUnits="userSpaceOnUse"><path clip-rule="evenodd" d="M${n1(x - h)} ${n1(y - 2 * h)} H${n1(x + h)} V${n1(y + h)} H${n1(x - h)} Z M${n1(x - hem.half)} ${n1(hem.y)} H${n1(x + hem.half)} V${n1(y + h)} H${n1(x - hem.half)} Z"/></clipPath>`);
    return `<g clip-path="url(#${cid})">${drawn}</g>`;
  };
  // standing or walking, the arms hang beside the body and the torso hides their inner side; running, they
  // swing clear of it
  const swing = run > 0.5 || arms_up;
  part("leg far", leg(-sw, true));
  part("arm far", arm(-sw, true, true));
  if (!swing) part("arm near", arm(sw, false, true));
  part("leg near", leg(sw, false));
  // torso: shoulders to waist to hips, a little narrower at the waist
  const waist = [x + lx * 0.4, hip_y - hh * 0.5];
  let torso = `M${n1(shc[0] - sh_w / 2)} ${n1(sh_y + hh * 0.12)} Q${n1(shc[0] - sh_w / 2)} ${n1(sh_y - hh * 0.1)} ${n1(shc[0] - sh_w * 0.2)} ${n1(sh_y - hh * 0.12)}`
    + ` L${n1(shc[0] + sh_w * 0.2)} ${n1(sh_y - hh * 0.12)} Q${n1(shc[0] + sh_w / 2)} ${n1(sh_y - hh * 0.1)} ${n1(shc[0] + sh_w / 2)} ${n1(sh_y + hh * 0.12)}`
    + ` L${n1(waist[0] + hip_w * 0.42)} ${n1(waist[1])} L${n1(hip[0] + hip_w / 2)} ${n1(hip_y + hh * 0.35)}`
    + ` L${n1(hip[0] - hip_w / 2)} ${n1(hip_y + hh * 0.35)} L${n1(waist[0] - hip_w * 0.42)} ${n1(waist[1])} Z`;
  // the body is round: lit on the side of the light, turning into shadow on the other
  part("torso", `<path d="${torso}" fill="${k.vgrad([[0, tint(cl.top, 0.06)], [1, shade(cl.top, 0.2)]])}"/>`
    + `<path d="${torso}" fill="${k.vgrad([[0, "#ffffff", 0.1], [0.45, "#ffffff", 0], [1, "#000000", 0.28]], rim_side > 0 ? 1 : 0, 0, rim_side > 0 ? 0 : 1, 0)}"/>`);
  if (dress) part("dress", `<path d="M${n1(waist[0] - hip_w * 0.45)} ${n1(waist[1])} L${n1(waist[0] + hip_w * 0.45)} ${n1(waist[1])} L${n1(x + hem.half)} ${n1(hem.y)} L${n1(x - hem.half)} ${n1(hem.y)} Z" fill="${shade(cl.top, 0.08)}"/>`);
  else part("hips", `<path d="M${n1(hip[0] - hip_w / 2)} ${n1(hip_y - hh * 0.1)} L${n1(hip[0] + hip_w / 2)} ${n1(hip_y - hh * 0.1)} L${n1(hip[0] + hem.half)} ${n1(hem.y)} L${n1(hip[0] - hem.half)} ${n1(hem.y)} Z" fill="${cl.legs}"/>`);
  if (bag) part("bag", `<path d="M${n1(shc[0] - sh_w * 0.36)} ${n1(sh_y + hh * 0.05)} L${n1(shc[0] + sh_w * 0.36)} ${n1(sh_y + hh * 0.05)} Q${n1(shc[0] + sh_w * 0.45)} ${n1(sh_y + hh * 1.6)} ${n1(shc[0] + sh_w * 0.3)} ${n1(sh_y + hh * 2.2)} L${n1(shc[0] - sh_w * 0.3)} ${n1(sh_y + hh * 2.2)} Q${n1(shc[0] - sh_w * 0.45)} ${n1(sh_y + hh * 1.6)} ${n1(shc[0] - sh_w * 0.36)} ${n1(sh_y + hh * 0.05)} Z" fill="${sd(k.pick(["#a83a2a", "#2a4a6a", "#4a5a3a", "#d8a030"]))}"/>`);
  if (swing) part("arm near", arm(sw, false, false));
  let front = "";
  // neck and the back of the head, hair over it
  // the neck widens into the slope of the shoulders
  front += `<path d="M${n1(head[0] - hh * 0.19)} ${n1(head[1] + hh * 0.3)} L${n1(head[0] + hh * 0.19)} ${n1(head[1] + hh * 0.3)} Q${n1(head[0] + hh * 0.2)} ${n1(sh_y - hh * 0.2)} ${n1(shc[0] + sh_w * 0.32)} ${n1(sh_y - hh * 0.1)} L${n1(shc[0] - sh_w * 0.32)} ${n1(sh_y - hh * 0.1)} Q${n1(head[0] - hh * 0.2)} ${n1(sh_y - hh * 0.2)} ${n1(head[0] - hh * 0.19)} ${n1(head[1] + hh * 0.3)} Z" fill="${shade(cl.skin, 0.15)}"/>`;
  // ears, then the hair over the back of the head, lit on its crown
  front += `<ellipse cx="${n1(head[0] - hh * 0.37)}" cy="${n1(head[1] + hh * 0.05)}" rx="${n1(hh * 0.08)}" ry="${n1(hh * 0.13)}" fill="${cl.skin}"/>`;
  front += `<ellipse cx="${n1(head[0] + hh * 0.37)}" cy="${n1(head[1] + hh * 0.05)}" rx="${n1(hh * 0.08)}" ry="${n1(hh * 0.13)}" fill="${cl.skin}"/>`;
  const long_hair = dress || (hair_long ?? false);
  front += `<path d="M${n1(head[0] - hh * 0.38)} ${n1(head[1] + hh * 0.1)} Q${n1(head[0] - hh * 0.46)} ${n1(head[1] - hh * 0.6)} ${n1(head[0])} ${n1(head[1] - hh * 0.56)} Q${n1(head[0] + hh * 0.46)} ${n1(head[1] - hh * 0.6)} ${n1(head[0] + hh * 0.38)} ${n1(head[1] + hh * 0.1)}`
    + (long_hair ? ` Q${n1(head[0] + hh * 0.5)} ${n1(head[1] + hh * 0.9)} ${n1(head[0] + hh * 0.42)} ${n1(head[1] + hh * 1.2)} L${n1(head[0] - hh * 0.42)} ${n1(head[1] + hh * 1.2)} Q${n1(head[0] - hh * 0.5)} ${n1(head[1] + hh * 0.9)} ${n1(head[0] - hh * 0.38)} ${n1(head[1] + hh * 0.1)} Z`
      : ` Q${n1(head[0] + hh * 0.34)} ${n1(head[1] + hh * 0.5)} ${n1(head[0])} ${n1(head[1] + hh * 0.52)} Q${n1(head[0] - hh * 0.34)} ${n1(head[1] + hh * 0.5)} ${n1(head[0] - hh * 0.38)} ${n1(head[1] + hh * 0.1)} Z`)
    + `" fill="${k.rgrad([[0, tint(cl.hair, 0.22)], [0.6, cl.hair], [1, shade(cl.hair, 0.3)]], 0.45, 0.2, 0.8)}"/>`;
  if (hh > 40) {
    // strands catch the light on the crown
    let strands = "";
    for (let i = 0; i < 14; i++) {
      const a = k.rand(-1, 1), sx0 = head[0] + Math.sin(a) * hh * 0.08, sy0 = head[1] - hh * k.rand(0.45, 0.55);
      const end = head[1] + hh * (long_hair ? k.rand(0.6, 1.15) : k.rand(0.1, 0.4));
      strands += `<path d="M${n1(sx0)} ${n1(sy0)} Q${n1(head[0] + Math.sin(a) * hh * 0.48)} ${n1(head[1] - hh * 0.3)} ${n1(head[0] + Math.sin(a) * hh * k.rand(0.3, 0.42))} ${n1(end)}" stroke="${tint(cl.hair, k.rand(0.1, 0.3))}" stroke-width="${n1(hh * k.rand(0.006, 0.014))}" stroke-opacity="0.35" fill="none"/>`;
    }
    front += strands;
  }
  part("head", front);
  k.parts?.push(parts);
  const body = parts.map(([, m]) => m).join("");
  if (!rim) return body;
  // the light behind outlines the figure on its side: the same shapes, a sliver lighter, shifted
  const rx = -rim_side * Math.max(1.2, hh * 0.018);
  return `<g transform="translate(${n1(-rx)} ${n1(-hh * 0.02)})" opacity="0.7">${body.replace(/fill="[^"]+"/g, `fill="${rim}"`)}</g>` + body;
}

/**
 * One figure alone in a 1000 x 1000 box, its feet at (500, 950), `h` tall, with `person`'s options: its parts as
 * [name, markup] in drawing order and the defs they use, to see what covers what.
 */
export function figure_parts({ seed = 1, h = 900, ...o } = {}) {
  const k = kit(seed, 1000, 1000, "fg");
  k.parts = [];
  person(k, 500, 950, h, o);
  return { defs: k.defs.join(""), parts: k.parts[0] };
}

function random_person(k, extra = {}) {
  return { skin: k.pick(SKINS), hair: k.pick(HAIRS), top: k.pick(CLOTHES), legs: k.pick(["#2a3550", "#3b3b40", "#5a4a3a", "#1c2230", "#7a8090"]), dress: k.chance(0.3), hair_long: k.chance(0.25), ...extra };
}

/** The light of the shot as a time of day: from the shot's light when it names one, else one of `list`. */
function time_of_day(k, list) {
  const by_light = { day: ["day", "clear"], golden: ["golden", "golden", "dusk"], shade: ["overcast"], night: ["night"], indoor: ["indoor"] };
  const l = k.opts.light && by_light[k.opts.light];
  let v;
  if (l) {
    const fit = l.filter((t) => list.includes(t));
    v = fit.length ? fit[Math.floor(k.r() * fit.length)] : l[0];
  } else v = list[Math.floor(k.r() * list.length)];
  if (v === "indoor" && !list.includes("indoor")) v = "overcast";
  k.comp.push(`tod=${v}`);
  return v;
}

// ------------------------------------------------------------------------------------------------ themes

/** Small flowers in a meadow, larger toward the lens; `d` the distance of the band in metres. */
function meadow_flowers(k, y0, y1, count, d) {
  let f = "";
  for (let i = 0; i < count; i++) {
    const t = Math.pow(k.r(), 0.7), y = y0 + (y1 - y0) * t, r = 2 + t * 9;
    const c = k.pick(["#f4f0e8", "#f2d23c", "#e85a8a", "#b07ad8", "#f08a3a", "#ffffff"]);
    f += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(y)}" r="${n1(r)}" fill="${c}" opacity="${n1(0.55 + t * 0.4)}"/>`;
  }
  return `<g${k.at(d)}>${f}</g>`;
}

/** A trail winding from the bottom of the frame toward (tx, ty). */
function trail(k, tx, ty, color) {
  const bx = k.W * k.rand(0.35, 0.65);
  const mx = (bx + tx) / 2 + k.rand(-0.25, 0.25) * k.W;
  return `<path d="M${n1(bx - 120)} ${k.H} Q${n1(mx - 30)} ${n1((k.H + ty) / 2)} ${n1(tx - 4)} ${n1(ty)} L${n1(tx + 4)} ${n1(ty)} Q${n1(mx + 30)} ${n1((k.H + ty) / 2)} ${n1(bx + 120)} ${k.H} Z" fill="${k.vgrad([[0, tint(color, 0.1)], [1, shade(color, 0.15)]])}"/>`;
}

/** A village on a slope: houses with tiled roofs and a bell tower, at base line y, about `size` high. */
function village(k, cx, y, size, light, haze_t, haze) {
  let out = "";
  const n = 9 + Math.floor(k.r() * 6);
  const wall = (c) => mix(c, haze, haze_t);
  for (let i = 0; i < n; i++) {
    const x = cx + k.rand(-1.6, 1.6) * size, hw = size * k.rand(0.18, 0.32), hh = size * k.rand(0.2, 0.34), by = y + k.rand(-0.15, 0.2) * size;
    const c = wall(k.pick(["#e8dcc4", "#d9c2a0", "#f0e6d6", "#cdb08a"]));
    const roof = wall(k.pick(["#a8553a", "#b8643f", "#8e4a34"]));
    out += `<rect x="${n1(x - hw)}" y="${n1(by - hh)}" width="${n1(hw * 2)}" height="${n1(hh)}" fill="${c}"/>`;
    out += `<rect x="${n1(x - hw)}" y="${n1(by - hh)}" width="${n1(hw * 0.7)}" height="${n1(hh)}" fill="#000" opacity="0.12"/>`;
    out += `<path d="M${n1(x - hw * 1.1)} ${n1(by - hh)} L${n1(x)} ${n1(by - hh - hw * 0.5)} L${n1(x + hw * 1.1)} ${n1(by - hh)} Z" fill="${roof}"/>`;
    for (let j = 0; j < 2; j++) out += `<rect x="${n1(x - hw * 0.6 + j * hw * 0.8)}" y="${n1(by - hh * 0.7)}" width="${n1(hw * 0.25)}" height="${n1(hh * 0.3)}" fill="${wall("#3a3430")}"/>`;
  }
  // the bell tower stands above the roofs
  const tx = cx + k.rand(-0.4, 0.4) * size, tw = size * 0.16, th = size * 1.3;
  const tc = wall("#e0d0b0");
  out += `<rect x="${n1(tx - tw)}" y="${n1(y - th)}" width="${n1(tw * 2)}" height="${n1(th)}" fill="${tc}"/>`;
  out += `<rect x="${n1(tx - tw)}" y="${n1(y - th)}" width="${n1(tw * 0.7)}" height="${n1(th)}" fill="#000" opacity="0.14"/>`;
  out += `<rect x="${n1(tx - tw * 0.4)}" y="${n1(y - th * 0.88)}" width="${n1(tw * 0.8)}" height="${n1(th * 0.12)}" fill="${wall("#2a2622")}"/>`;
  out += `<path d="M${n1(tx - tw * 1.15)} ${n1(y - th)} L${n1(tx)} ${n1(y - th - size * 0.5)} L${n1(tx + tw * 1.15)} ${n1(y - th)} Z" fill="${wall("#5a4a44")}"/>`;
  out += `<rect x="${n1(tx - tw)}" y="${n1(y - th)}" width="${n1(tw * 2)}" height="${n1(th)}" fill="${light}" opacity="0.12"/>`;
  return out;
}

/** A deer standing in profile, hooves at (x, y), `h` tall at the shoulder, facing `dir`. */
function deer(k, x, y, h, dir, color) {
  const c = color, d = shade(color, 0.25);
  const bl = h * 1.25, body_y = y - h * 0.95;
  const f = (px) => x + px * dir;
  let out = "";
  const leg = (px, c2) => limb([f(px), body_y + h * 0.1], [f(px + 0.02 * h), y - h * 0.45], h * 0.11, h * 0.06, c2) + limb([f(px + 0.02 * h), y - h * 0.45], [f(px), y], h * 0.06, h * 0.04, c2);
  out += leg(-bl * 0.38, d) + leg(bl * 0.32, d);
  out += `<ellipse cx="${n1(x)}" cy="${n1(body_y)}" rx="${n1(bl / 2)}" ry="${n1(h * 0.24)}" fill="${c}"/>`;
  out += `<ellipse cx="${n1(f(-bl * 0.38))}" cy="${n1(body_y + h * 0.02)}" rx="${n1(h * 0.22)}" ry="${n1(h * 0.24)}" fill="${c}"/>`;
  out += `<ellipse cx="${n1(f(-bl * 0.5))}" cy="${n1(body_y - h * 0.02)}" rx="${n1(h * 0.07)}" ry="${n1(h * 0.09)}" fill="${tint(c, 0.55)}"/>`;
  out += leg(-bl * 0.3, c) + leg(bl * 0.38, c);
  // neck up and forward, the head lowered a little toward the grass or raised, listening
  const up = k.chance(0.6);
  const nb = [f(bl * 0.38), body_y - h * 0.1], nt = [f(bl * 0.55), body_y - (up ? h * 0.45 : h * 0.22)];
  out += limb(nb, nt, h * 0.26, h * 0.14, c);
  const hd = [nt[0] + dir * h * 0.12, nt[1] + h * 0.04];
  out += limb(nt, hd, h * 0.16, h * 0.08, c);
  out += `<ellipse cx="${n1(nt[0] - dir * h * 0.02)}" cy="${n1(nt[1] - h * 0.12)}" rx="${n1(h * 0.045)}" ry="${n1(h * 0.1)}" fill="${d}" transform="rotate(${n1(-20 * dir)} ${n1(nt[0])} ${n1(nt[1] - h * 0.12)})"/>`;
  out += `<ellipse cx="${n1(nt[0] + dir * h * 0.05)}" cy="${n1(nt[1] - h * 0.12)}" rx="${n1(h * 0.045)}" ry="${n1(h * 0.1)}" fill="${c}" transform="rotate(${n1(15 * dir)} ${n1(nt[0])} ${n1(nt[1] - h * 0.12)})"/>`;
  out += `<circle cx="${n1(hd[0])}" cy="${n1(hd[1])}" r="${n1(h * 0.035)}" fill="#15110e"/>`;
  return out;
}

function landscape(k) {
  const kind = k.axis("kind", KINDS.landscape);
  const horizon = k.H * k.axis("horizon", [0.5, 0.58, 0.66]);
  const side = k.axis("side", [0.2, 0.4, 0.6, 0.8]);
  const tone = k.axis("palette", ["green", "olive", "autumn"]);
  const tod = time_of_day(k, kind === "wildlife" ? ["dawn", "golden", "overcast"] : ["day", "day", "golden", "dawn", "clear", "overcast"]);
  k.focus(kind === "wildlife" ? 60 : kind === "hike" ? 25 : 40, kind === "wildlife" ? 200 : 24, kind === "wildlife" ? 5.6 : 8);
  const s = SKIES[tod];
  let out = sky(k, tod, horizon);
  const sx = (1 - side) * k.W, sy = horizon - k.rand(0.08, 0.3) * k.H;
  out += sun(k, tod, sx, sy, k.rand(16, 24));
  out += clouds(k, tod, k.H * 0.05, horizon - 120, 3 + Math.floor(k.r() * 5));
  const land = mix(s.land, { green: "#4d7a45", olive: "#6b7a3a", autumn: "#8a6a3a" }[tone], 0.5);
  if (kind === "coast") {
    const sea_top = horizon;
    out += `<rect y="${n1(sea_top)}" width="${k.W}" height="${n1(k.H - sea_top)}" fill="${k.vgrad([[0, mix(s.haze, "#3a6f96", 0.35)], [1, shade("#2d5f86", 0.25)]])}"/>`;
    out += `<rect x="${n1(sx - 70)}" y="${n1(sea_top)}" width="140" height="${n1(k.H - sea_top)}" fill="${s.sun}" opacity="0.22" filter="${k.blur(22, 6)}"/>`;
    for (let i = 0; i < 50; i++) {
      const y = sea_top + Math.pow(k.r(), 1.6) * (k.H - sea_top), wl = 10 + (y - sea_top) * 0.6 * k.r();
      out += `<rect x="${n1(k.rand(0, k.W))}" y="${n1(y)}" width="${n1(wl)}" height="${n1(1 + (y - sea_top) * 0.01)}" fill="#ffffff" opacity="${n1(k.rand(0.1, 0.35))}"/>`;
    }
    const left = side > 0.5;
    const pts = ridge(k, 0, k.W * 0.45, horizon - 90, 80, 7).map(([x, y]) => [left ? x : k.W - x, y + Math.pow(x / (k.W * 0.45), 2) * 200]);
    out += `<path d="${under(pts, k.H)}" fill="${k.vgrad([[0, mix(land, s.light, 0.2)], [1, shade(land, 0.5)]])}"/>`;
  } else {
    const tall = kind === "mountains" || kind === "hike";
    if (tall) {
      // a chain of peaks, rock lit on the sun's side, snow on the tops, paler and bluer with distance
      for (let i = 0; i < 2; i++) {
        const peaks = Array.from({ length: 3 + Math.floor(k.r() * 3) }, () => [k.rand(-0.1, 1.1) * k.W, k.rand(i === 0 ? 330 : 180, i === 0 ? 560 : 330)]);
        const slope = k.rand(0.7, 1.2);
        const pts = [];
        for (let x = -20; x <= k.W + 20; x += 8) {
          let top = 30;
          for (const [px, ph] of peaks) top = Math.max(top, ph - Math.abs(x - px) * slope);
          pts.push([x, horizon - top + (k.r() - 0.5) * 14]);
        }
        const rock = mix(i === 0 ? "#8a8f9a" : "#6a6e74", s.haze, i === 0 ? 0.5 : 0.3);
        out += `<path d="${under(pts, n1(horizon + 40))}" fill="${k.vgrad([[0, tint(rock, 0.1)], [1, mix(rock, land, 0.5)]])}"/>`;
        const line = horizon - (i === 0 ? 300 : 230);
        const snow = pts.map(([x, y]) => [x, Math.max(y, line + (k.r() - 0.5) * 40)]).reverse();
        out += `<path d="M${pts.map(([x, y]) => `${n1(x)} ${n1(y)}`).join(" L")} L${snow.map(([x, y]) => `${n1(x)} ${n1(y)}`).join(" L")} Z" fill="${mix("#ffffff", s.haze, 0.15 + i * 0.1)}"/>`;
        // the side away from the sun in shadow
        out += `<path d="${under(pts, n1(horizon + 40))}" fill="${k.vgrad([[0, s.light, 0.2], [1, "#1a2030", 0.22]], side > 0.5 ? 1 : 0, 0, side > 0.5 ? 0 : 1, 0)}"/>`;
      }
      out += `<rect y="${n1(horizon - 260)}" width="${k.W}" height="300" fill="${k.vgrad([[0, s.haze, 0], [1, s.haze, 0.5]])}"/>`;
    }
    out += ranges(k, tod, horizon, kind === "hills" || kind === "village" ? 3 : tall ? 2 : 4, 140, land);
    const ground = mix(land, s.light, 0.1);
    if (kind === "lake") {
      const wt = horizon + 30;
      out += `<rect y="${n1(wt)}" width="${k.W}" height="${n1(k.H - wt)}" fill="${k.vgrad([[0, mix(s.stops[2], s.stops[1], 0.4)], [1, shade(s.stops[0], 0.3)]])}"/>`;
      out += `<g opacity="0.45" filter="${k.blur(3, 8)}"><g transform="translate(0 ${n1(wt * 2)}) scale(1 -1)">${ranges(k, tod, horizon, 2, 120, land)}</g></g>`;
      for (let i = 0; i < 40; i++) {
        const y = wt + Math.pow(k.r(), 1.4) * (k.H - wt);
        out += `<rect x="${n1(k.rand(0, k.W))}" y="${n1(y)}" width="${n1(k.rand(20, 180))}" height="1.5" fill="#ffffff" opacity="${n1(k.rand(0.08, 0.25))}"/>`;
      }
      out += conifers(k, 0, k.W * 0.3, wt + 4, 18, 70, shade(land, 0.55));
      out += conifers(k, k.W * 0.75, k.W, wt + 4, 10, 60, shade(land, 0.55));
      out += `<path d="M0 ${n1(k.H * 0.9)} Q${n1(k.W * 0.3)} ${n1(k.H * 0.86)} ${n1(k.W * 0.55)} ${k.H} L0 ${k.H} Z" fill="${shade(land, 0.6)}"${k.at(3)}/>`;
    } else {
      // the near ground: lit at the top, darker toward the lens
      const gpts = ridge(k, -20, k.W + 20, horizon + 60, 40, 6);
      out += `<path d="${under(gpts, k.H)}" fill="${k.vgrad([[0, mix(tint(ground, 0.08), s.haze, 0.25)], [1, shade(ground, 0.45)]])}"/>`;
      if (kind === "forest") out += conifers(k, -40, k.W + 40, horizon + 90, 40, 200, shade(land, 0.5));
      // a long lens brings the far village near
      else if (kind === "village") out += village(k, side * k.W, horizon + 70, 90 * Math.max(1, Math.min(2.4, k.lens.f / 40)), s.light, 0.25, s.haze);
      else if (kind === "hills") {
        // fields in strips over the near slopes, hedges between them, a few trees along the hedges
        const n = 4 + Math.floor(k.r() * 4);
        for (let i = 0; i < n; i++) {
          const y0 = horizon + 60 + i * 28 + k.rand(-6, 6), tilt = k.rand(-40, 40);
          const c = mix(land, k.pick(["#c8b060", "#8aa048", "#a8904a", "#6a8a3a", "#d0c080"]), 0.45);
          out += `<path d="M-20 ${n1(y0)} L${k.W + 20} ${n1(y0 + tilt)} L${k.W + 20} ${n1(y0 + tilt + 30)} L-20 ${n1(y0 + 30)} Z" fill="${mix(c, s.haze, 0.3 - i * 0.03)}"/>`;
          out += `<path d="M-20 ${n1(y0)} L${k.W + 20} ${n1(y0 + tilt)}" stroke="${mix(shade(land, 0.35), s.haze, 0.3 - i * 0.03)}" stroke-width="${n1(1.5 + i * 0.8)}" stroke-opacity="0.7" fill="none"/>`;
        }
        for (let i = 0; i < 2 + Math.floor(k.r() * 3); i++) out += leafy_tree(k, k.rand(0.05, 0.95) * k.W, horizon + k.rand(70, 160), k.rand(70, 150), shade(land, 0.25), s.light);
      } else for (let i = 0; i < 1 + Math.floor(k.r() * 4); i++) out += leafy_tree(k, k.rand(0.05, 0.95) * k.W, horizon + k.rand(60, 140), k.rand(90, 180), shade(land, 0.2), s.light);
      if (kind === "hike") {
        const tx = side * k.W, ty = horizon + 70;
        out += trail(k, tx, ty, mix("#b8a07a", s.light, 0.15));
        const p = random_person(k, { bag: true, dress: false, pose: 0.3, run: 0.25, dark: 0.35 });
        out += person(k, tx + (k.W * 0.5 - tx) * 0.35, horizon + 330, 250, p);
      }
      if (kind === "wildlife") {
        const dx = side * k.W;
        out += `<ellipse cx="${n1(dx)}" cy="${n1(horizon + 250)}" rx="170" ry="14" fill="#000" opacity="0.2"${k.at(60)}/>`;
        out += `<g${k.at(60)}>${deer(k, dx, horizon + 250, 190, side < 0.5 ? 1 : -1, k.pick(["#8a5a34", "#9a6a40", "#7a4e2e"]))}</g>`;
        out += `<g${k.at(25)}>${meadow_flowers(k, horizon + 280, k.H, 60, 25)}</g>`;
      }
      out += meadow_flowers(k, horizon + 90, k.H * 0.85, kind === "mountains" ? 220 : 60, 12);
      // grass close to the lens
      let g = "";
      for (let i = 0; i < 90; i++) {
        const x = k.rand(0, k.W), l = k.rand(60, 160), bend = k.rand(-30, 30);
        g += `<path d="M${n1(x)} ${k.H + 10} Q${n1(x + bend * 0.3)} ${n1(k.H - l * 0.5)} ${n1(x + bend)} ${n1(k.H - l)}" stroke="${mix(shade(ground, 0.3), s.light, k.rand(0, 0.3))}" stroke-width="${n1(k.rand(3, 7))}" fill="none" stroke-linecap="round"/>`;
      }
      out += `<g${k.at(1.2) || ` filter="${k.blur(2)}"`}>${g}</g>`;
    }
  }
  // haze in the air between the camera and the horizon
  out += `<rect y="${n1(horizon - 200)}" width="${k.W}" height="300" fill="${k.vgrad([[0, s.haze, 0], [0.6, s.haze, 0.35], [1, s.haze, 0]])}"/>`;
  out += wash(k, s.light, sx / k.W, sy / k.H, tod === "golden" || tod === "dawn" ? 0.35 : 0.18);
  return out + vignette(k, 0.38);
}

/** A blurred background of light and leaves, or of a room, for a portrait. */
function soft_background(k, outdoor, light, green) {
  let out = "";
  if (outdoor) {
    out += `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, tint(green, 0.45)], [0.6, green], [1, shade(green, 0.4)]])}"/>`;
    let blobs = "";
    for (let i = 0; i < 26; i++) blobs += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(k.rand(0, k.H * 0.8))}" r="${n1(k.rand(40, 160))}" fill="${mix(green, k.pick([light, "#2a3a1f", "#9ab86a"]), k.rand(0.2, 0.7))}" opacity="0.7"/>`;
    out += `<g${k.at(40) || ` filter="${k.blur(1.5)}"`}>${blobs}</g>`;
  } else {
    const wall = k.pick(["#8a7f74", "#6f7a86", "#a38f7c", "#4a4f57", "#c2b6a6"]);
    out += `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, tint(wall, 0.2)], [1, shade(wall, 0.35)]], 0, 0, 1, 1)}"/>`;
    out += `<rect x="${n1(k.W * k.rand(0.55, 0.8))}" y="${n1(k.H * 0.05)}" width="${n1(k.W * 0.3)}" height="${n1(k.H * 0.6)}" fill="${light}" opacity="0.45" filter="${k.blur(30)}"/>`;
  }
  return out;
}

function portrait(k) {
  // against the light only when the sun is low
  const kind = k.kind("portrait");
  const side = k.side([0.3, 0.42, 0.58, 0.7]);
  const tone = k.axis("palette", ["warm", "neutral", "cool"]);
  // a tall narrow frame holds the same figure smaller, so that its shoulders stay in
  const frame = k.axis("framing", [0.9, 1, 1.12]) * Math.min(1, Math.max(0.5, k.W / 1150));
  const indoor = kind === "window" || kind === "studio" || k.opts.light === "indoor";
  const tod0 = time_of_day(k, kind === "night" ? ["night"] : indoor ? ["indoor"] : kind === "backlit" || kind === "field" ? ["golden", "dusk"]
    : kind === "umbrella" ? ["overcast", "day"] : ["golden", "day", "overcast"]);
  // a figure against the sky in a photo taken indoors stands at a window: the daylight outside is grey
  const tod = SKIES[tod0] ? tod0 : "overcast";
  k.focus({ standing: 3.5, couple: 7, umbrella: 4, field: 6, studio: 3.5, night: 3 }[kind] ?? 2, kind === "backlit" || kind === "studio" ? 85 : 45,
    kind === "backlit" ? 1.4 : kind === "studio" ? 5.6 : 1.8);
  const s = SKIES[tod] ?? SKIES.overcast;
  const light = { warm: "#ffd8a8", neutral: "#fff1e0", cool: "#e8eef8" }[tone];
  const green = k.pick(["#4f7a3a", "#6b8a3f", "#3e6a52", "#8a7a3a"]);
  const cx = k.W * side;
  let out = "";
  const p = random_person(k, { dark: 0.2 });
  if (kind === "backlit") {
    // against a low sun: the figure dark, its outline lit, the sun a flare beside the head
    const hz = k.H * k.rand(0.55, 0.7);
    out += `<g${k.at(300) || ` filter="${k.blur(8)}"`}>${sky(k, tod, hz)}${ranges(k, tod, hz, 2, 90, s.land)}<rect y="${n1(hz + 30)}" width="${k.W}" height="${k.H}" fill="${shade(s.land, 0.3)}"/></g>`;
    const sx = cx + (k.chance(0.75) === side < 0.5 ? 1 : -1) * k.W * k.rand(0.12, 0.3), sy = k.H * k.rand(0.2, 0.5);
    out += sun(k, tod, sx, sy, 30);
    if (k.coc(300) >= 3) out += bokeh(k, 16, [s.sun, s.light], 0, k.W, 0, k.H * 0.7, 16, 50, 0.35);
    out += person(k, cx, k.rand(300, 470) + 2100 * frame * 0.9307, 2100 * frame, { ...p, dark: 0.82, rim: s.sun, rim_side: sx > cx ? 1 : -1, pose: 0 , run: 0.05 });
    out += `<circle cx="${n1(sx)}" cy="${n1(sy)}" r="420" fill="${k.rgrad([[0, s.sun, 0.45], [1, s.sun, 0]])}"/>`;
  } else if (kind === "couple") {
    // two people walking away down a path side by side, the land around them soft
    const hz = k.H * k.rand(0.42, 0.52);
    const lane = k.pick(["sand", "gravel", "grass"]);
    let bg = sky(k, tod, hz) + sun(k, tod, (1 - side) * k.W, hz - 140, 22) + clouds(k, tod, 40, hz - 150, 3);
    bg += ranges(k, tod, hz, 2, 80, s.land) + `<rect y="${n1(hz + 20)}" width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, mix(s.land, s.light, 0.2)], [1, shade(s.land, 0.25)]])}"/>`;
    for (let i = 0; i < 6; i++) bg += leafy_tree(k, k.rand(0, k.W), hz + 40, k.rand(120, 220), shade(s.land, 0.15), s.light);
    const ground = { sand: "#d8c6a0", gravel: "#b8b0a4", grass: mix(s.land, "#c8c890", 0.3) }[lane];
    bg += `<path d="M${n1(cx - 14)} ${n1(hz + 24)} L${n1(cx + 14)} ${n1(hz + 24)} L${n1(cx + k.W * 0.34)} ${k.H} L${n1(cx - k.W * 0.34)} ${k.H} Z" fill="${k.vgrad([[0, mix(ground, s.haze, 0.4)], [1, ground]])}"/>`;
    out += `<g${k.at(120) || ` filter="${k.blur(1.5)}"`}>${bg}</g>`;
    const h = 560 * frame, y = k.H * 0.9;
    const backlit = tod === "golden" || tod === "dusk";
    const q = { dark: backlit ? 0.7 : 0.2, rim: backlit ? s.sun : null, rim_side: side < 0.5 ? 1 : -1, run: 0.25 };
    const a = random_person(k, { ...q, pose: 0.15 }), b = random_person(k, { ...q, pose: 0.65, dress: true });
    const gap = h * 0.3;
    out += `<ellipse cx="${n1(cx)}" cy="${n1(y)}" rx="${n1(h * 0.36)}" ry="${n1(h * 0.03)}" fill="#000" opacity="0.25" filter="${k.blur(6)}"/>`;
    out += person(k, cx - gap / 2, y, h, a) + person(k, cx + gap / 2, y - 3, h * 0.93, b);
  } else if (kind === "umbrella") {
    // a figure under an umbrella on a wet pavement, the street behind it soft, the lights doubled below
    const hz = k.H * k.rand(0.5, 0.6);
    const wet = tod === "overcast";
    let bg = sky(k, tod, hz) + buildings(k, hz + 40, 7, 200, 420, mix(k.pick(["#8a7a6a", "#6a7078", "#9a8470"]), s.haze, 0.3), tod, s.haze);
    bg += `<rect y="${n1(hz + 38)}" width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, mix("#5a5e66", s.haze, 0.3)], [1, "#3a3e46"]])}"/>`;
    if (wet) bg += bokeh(k, 18, ["#ffd890", "#ff8060", "#d0e0ff"], 0, k.W, hz - 60, hz + 200, 10, 30, 0.45);
    out += `<g${k.at(80) || ` filter="${k.blur(1.5)}"`}>${bg}</g>`;
    const h = 640 * frame, y = k.H * 0.95;
    const p2 = random_person(k, { dark: 0.25, pose: 0.2, run: 0.2 });
    out += `<ellipse cx="${n1(cx)}" cy="${n1(y + 40)}" rx="${n1(h * 0.1)}" ry="${n1(h * 0.18)}" fill="${p2.top}" opacity="${wet ? 0.25 : 0.1}" filter="${k.blur(12)}"/>`;
    // the shaft comes down in front of the figure to the hands at its chest: behind it, seen from behind
    const ux = cx + h * 0.04, uy = y - h * 1.02, ur = h * 0.36;
    out += `<path d="M${n1(ux)} ${n1(uy - ur * 0.1)} L${n1(cx + h * 0.05)} ${n1(y - h * 0.62)}" stroke="#2a2420" stroke-width="${n1(h * 0.01)}" fill="none"/>`;
    out += person(k, cx, y, h, p2);
    const cover = k.pick(["#c8281e", "#f0b81c", "#1e3a6a", "#2a2a2e", "#e8e4dc"]);
    out += `<path d="M${n1(ux - ur)} ${n1(uy + ur * 0.22)} Q${n1(ux - ur * 0.95)} ${n1(uy - ur * 0.55)} ${n1(ux)} ${n1(uy - ur * 0.6)} Q${n1(ux + ur * 0.95)} ${n1(uy - ur * 0.55)} ${n1(ux + ur)} ${n1(uy + ur * 0.22)} Q${n1(ux + ur * 0.5)} ${n1(uy + ur * 0.05)} ${n1(ux)} ${n1(uy + ur * 0.2)} Q${n1(ux - ur * 0.5)} ${n1(uy + ur * 0.05)} ${n1(ux - ur)} ${n1(uy + ur * 0.22)} Z" fill="${k.vgrad([[0, tint(cover, 0.15)], [1, shade(cover, 0.3)]], 0, 0, 1, 0)}"/>`;
    k.figures.push([ux - ur, uy - ur * 0.75, ux + ur, y]);
    out += `<path d="M${n1(ux)} ${n1(uy - ur * 0.6)} L${n1(ux)} ${n1(uy - ur * 0.75)}" stroke="#2a2420" stroke-width="${n1(h * 0.008)}" fill="none"/>`;
    if (wet) {
      let rain = "";
      for (let i = 0; i < 120; i++) {
        const rx = k.rand(-50, k.W), ry = k.rand(0, k.H), l = k.rand(14, 40);
        rain += `<path d="M${n1(rx)} ${n1(ry)} l${n1(l * 0.18)} ${n1(l)}" stroke="#e8eef6" stroke-width="1.6" stroke-opacity="${n1(k.rand(0.15, 0.4))}" fill="none"/>`;
      }
      out += `<g>${rain}</g>`;
    }
  } else if (kind === "field") {
    // someone standing in tall grass under a wide sky, the stalks lit from behind
    const hz = k.H * k.rand(0.55, 0.65);
    let bg = sky(k, tod, hz) + sun(k, tod, (1 - side) * k.W, hz - k.rand(40, 120), 26) + clouds(k, tod, 40, hz - 200, 2);
    bg += ranges(k, tod, hz, 2, 60, s.land);
    const crop = k.pick(["#c8a850", "#a8a050", "#d8b868", "#8a9a48"]);
    bg += `<rect y="${n1(hz)}" width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, mix(crop, s.haze, 0.4)], [1, shade(crop, 0.3)]])}"/>`;
    out += `<g${k.at(300) || ` filter="${k.blur(1.5)}"`}>${bg}</g>`;
    const h = 700 * frame, y = hz + h * 0.62;
    out += person(k, cx, y, h, { ...random_person(k), dark: 0.7, rim: s.sun, rim_side: side < 0.5 ? 1 : -1, pose: 0, run: 0, arms_up: k.chance(0.3) });
    let stalks = "";
    const waist = y - h * 0.52;
    out += `<rect y="${n1(waist)}" width="${k.W}" height="${n1(k.H - waist)}" fill="${k.vgrad([[0, mix(crop, s.light, 0.2), 0], [0.12, mix(crop, s.light, 0.1), 0.92], [1, shade(crop, 0.4)]])}"/>`;
    for (let i = 0; i < 420; i++) {
      const x = k.rand(-20, k.W + 20), top = waist - 50 + Math.pow(k.r(), 0.8) * (k.H - waist + 60), l = k.rand(50, 140) * (0.6 + (top - waist) / 600);
      stalks += `<path d="M${n1(x)} ${n1(top + l)} q${n1(k.rand(-8, 8))} ${n1(-l * 0.5)} ${n1(k.rand(-14, 14))} ${n1(-l)}" stroke="${mix(crop, k.pick([s.sun, "#5a4a20", crop]), k.rand(0.2, 0.6))}" stroke-width="${n1(k.rand(2, 4))}" fill="none"/>`;
    }
    out += `<g>${stalks}</g>`;
  } else if (kind === "shoulder") {
    // head and shoulders from behind, looking at a view that the lens leaves soft
    const hz = k.H * k.rand(0.5, 0.62);
    const view = k.pick(["sea", "hills", "town"]);
    let bg = sky(k, tod, hz) + sun(k, tod, (1 - side) * k.W, hz - 160, 20);
    if (view === "sea") bg += `<rect y="${n1(hz)}" width="${k.W}" height="${n1(k.H - hz)}" fill="${k.vgrad([[0, mix(s.haze, "#3a6f96", 0.4)], [1, "#2d5f86"]])}"/>`;
    else if (view === "hills") bg += ranges(k, tod, hz, 3, 120, s.land) + `<rect y="${n1(hz + 60)}" width="${k.W}" height="${k.H}" fill="${shade(s.land, 0.2)}"/>`;
    else bg += buildings(k, hz + 20, 8, 60, 200, mix("#7a7f88", s.haze, 0.4), tod, s.haze) + `<rect y="${n1(hz + 18)}" width="${k.W}" height="${k.H}" fill="${mix("#5a5f68", s.haze, 0.3)}"/>`;
    out += `<g${k.at(200) || ` filter="${k.blur(1.5)}"`}>${bg}</g>`;
    out += person(k, cx, 430 + 2400 * frame * 0.9307, 2400 * frame, { ...p, dark: tod === "golden" ? 0.35 : 0.15, rim: tod === "golden" ? s.light : null, rim_side: side < 0.5 ? 1 : -1, pose: 0, run: 0 });
  } else if (kind === "studio") {
    out += studio_set(k, cx, side, frame, p);
  } else if (kind === "night") {
    out += night_portrait(k, cx, side, frame, p);
  } else {
    out += soft_background(k, !indoor, light, green);
    if (k.coc(100) < 3) { /* a stopped-down lens draws no discs */ } else if (!indoor) out += bokeh(k, 22, [light, "#fff8e0", "#e8f0c0"], 0, k.W, 0, k.H * 0.7, 14, 46, 0.4);
    else out += bokeh(k, 10, ["#ffd890", "#fff0d0"], 0, k.W, 0, k.H * 0.5, 16, 40, 0.3);
    const h = kind === "window" ? 1500 * frame : 800 * frame;
    const y = kind === "window" ? 320 + h * 0.9307 : k.H * 0.94;
    out += `<ellipse cx="${n1(cx)}" cy="${n1(y)}" rx="${n1(h * 0.14)}" ry="${n1(h * 0.02)}" fill="#000" opacity="0.25" filter="${k.blur(8)}"/>`;
    out += person(k, cx, y, h, { ...p, dark: indoor ? 0.35 : 0.2, rim: light, rim_side: side < 0.5 ? -1 : 1, pose: kind === "standing" ? 0.15 : 0, run: 0.15 });
  }
  // the photo is of its people
  for (const f of k.figures) k.subject(f);
  if (kind !== "night") out += wash(k, light, side < 0.5 ? 0.85 : 0.15, 0.2, kind === "studio" ? 0.12 : 0.28);
  return out + vignette(k, 0.48);
}

/**
 * A portrait studio: a seamless paper backdrop curving into the floor, a soft box on its stand lighting the
 * sitter from the outer side, a bare light stand with a reflector behind on the other, the sitter standing on
 * the paper, rim-lit.
 */
function studio_set(k, cx, side, frame, p) {
  const paper = k.pick(["#8a8f96", "#5a6068", "#b0aaa0", "#3e434b", "#9a8c7e"]);
  const floor_y = k.H * 0.8;
  let out = `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, shade(paper, 0.25)], [0.55, paper], [0.8, tint(paper, 0.08)], [1, shade(paper, 0.2)]])}"/>`;
  // the light pool on the paper behind the sitter
  out += `<ellipse cx="${n1(cx)}" cy="${n1(floor_y - 260)}" rx="${n1(k.H * 0.55)}" ry="${n1(k.H * 0.45)}" fill="${k.rgrad([[0, "#ffffff", 0.35], [1, "#ffffff", 0]])}"/>`;
  // where the sweep meets the floor, a soft shadowed fold
  out += `<rect y="${n1(floor_y - 30)}" width="${k.W}" height="60" fill="${shade(paper, 0.15)}" opacity="0.5" filter="${k.blur(18)}"/>`;
  const out_dir = side < 0.5 ? -1 : 1;
  const stand = (x, top, foot, w) => {
    let st = `<path d="M${n1(x)} ${n1(top)} L${n1(x)} ${n1(foot - 40)}" stroke="#16171a" stroke-width="${n1(w)}" fill="none"/>`;
    // three legs spread on the floor
    for (const dx of [-1, 0.25, 1]) st += `<path d="M${n1(x)} ${n1(foot - 44)} L${n1(x + dx * 70)} ${n1(foot)}" stroke="#16171a" stroke-width="${n1(w * 0.8)}" fill="none" stroke-linecap="round"/>`;
    return st;
  };
  // the soft box, beside the sitter on the outer side, turned toward them: its lit face, its black frame
  const sx = Math.max(k.W * 0.08, Math.min(k.W * 0.92, cx + out_dir * Math.min(k.W * 0.15, 300))), sy = k.H * 0.22, bw = 200, bh = 260;
  out += stand(sx, sy + bh / 2, floor_y + 90, 9);
  out += `<g transform="translate(${n1(sx)} ${n1(sy)}) skewY(${n1(-out_dir * 8)})">`
    + `<rect x="${n1(-bw / 2 - 14)}" y="${n1(-bh / 2 - 14)}" width="${n1(bw + 28)}" height="${n1(bh + 28)}" rx="8" fill="#141518"/>`
    + `<rect x="${n1(-bw / 2)}" y="${n1(-bh / 2)}" width="${n1(bw)}" height="${n1(bh)}" rx="4" fill="${k.rgrad([[0, "#ffffff"], [0.7, "#f4f2ec"], [1, "#d8d6d0"]])}"/>`
    + `<path d="M${n1(-bw / 2)} 0 L${n1(bw / 2)} 0 M0 ${n1(-bh / 2)} L0 ${n1(bh / 2)}" stroke="#c8c6c0" stroke-width="3" opacity="0.6"/></g>`;
  out += `<circle cx="${n1(sx)}" cy="${n1(sy)}" r="${n1(bh)}" fill="${k.rgrad([[0, "#ffffff", 0.25], [1, "#ffffff", 0]])}"/>`;
  // a second light, smaller, on its stand behind the sitter on the inner side: a round reflector
  const rx = cx - out_dir * Math.min(k.W * 0.16, 300), ry = k.H * 0.32;
  out += `<g${k.at(6) || ` filter="${k.blur(2)}"`}>${stand(rx, ry, floor_y + 20, 7)}`
    + `<ellipse cx="${n1(rx)}" cy="${n1(ry)}" rx="70" ry="56" fill="#2a2b30"/><ellipse cx="${n1(rx + out_dir * 6)}" cy="${n1(ry)}" rx="52" ry="42" fill="${k.rgrad([[0, "#fffef8"], [1, "#c8c8c4"]])}"/></g>`;
  // the sitter on the paper, lit by the soft box
  const h = 720 * frame, y = floor_y + 120;
  out += `<ellipse cx="${n1(cx - out_dir * 30)}" cy="${n1(y)}" rx="${n1(h * 0.2)}" ry="${n1(h * 0.025)}" fill="#000" opacity="0.35" filter="${k.blur(8)}"/>`;
  out += person(k, cx, y, h, { ...p, dark: 0.3, rim: "#ffffff", rim_side: out_dir, pose: 0.1, run: 0.08 });
  return out;
}

/**
 * A portrait at night: the town's lights far out of focus behind, a street lamp's warm light on the figure from
 * one side, the night sky above the roofs.
 */
function night_portrait(k, cx, side, frame, p) {
  const hz = k.H * k.rand(0.5, 0.6);
  let bg = sky(k, "night", hz) + buildings(k, hz + 60, 7, 220, 460, "#141a2c", "night", SKIES.night.haze);
  bg += `<rect y="${n1(hz + 58)}" width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, "#1c2030"], [1, "#0a0c14"]])}"/>`;
  let out = `<g${k.at(60) || ` filter="${k.blur(3)}"`}>${bg}</g>`;
  // the street's lamps and lit windows as discs of light
  out += bokeh(k, 40, ["#ffc870", "#ffe0a0", "#ff9a50", "#fff4d8", "#a8c8ff"], 0, k.W, hz - 260, hz + 160, 18, 60, 0.65);
  const lamp_dir = side < 0.5 ? 1 : -1;
  const lx = cx + lamp_dir * 260, ly = k.H * 0.2;
  out += `<circle cx="${n1(lx)}" cy="${n1(ly)}" r="360" fill="${k.rgrad([[0, "#ffd890", 0.55], [0.3, "#ffb060", 0.18], [1, "#ffb060", 0]])}"/>`;
  out += `<circle cx="${n1(lx)}" cy="${n1(ly)}" r="26" fill="#fff4d8" filter="${k.blur(6)}"/>`;
  const h = 820 * frame, y = k.H * 0.96;
  out += `<ellipse cx="${n1(cx)}" cy="${n1(y)}" rx="${n1(h * 0.16)}" ry="${n1(h * 0.02)}" fill="#000" opacity="0.4" filter="${k.blur(8)}"/>`;
  out += person(k, cx, y, h, { ...p, dark: 0.4, rim: "#ffc878", rim_side: lamp_dir, pose: 0.1, run: 0.1 });
  return out;
}

/** A row of buildings along a base line, with lit or dark windows. */
function buildings(k, base, count_per_1000, hmin, hmax, color, tod, haze) {
  // Dusk counts as night here and in city: the windows are lit and the shaded side of each house
  // is left out.
  const night = tod === "night" || tod === "dusk";
  let out = "";
  // Starts up to 60 units left of the frame and goes on past its right edge, so no bare strip
  // shows at either side. A house is wider than the largest overlap with its neighbour, so x grows
  // on each turn and the loop ends.
  let x = -k.rand(0, 60);
  while (x < k.W + 40) {
    // The factor works out to 10 / count_per_1000. A count of 9 gives houses 56 to 167 units wide,
    // a count of 6 gives 83 to 250, so a lower count also makes the row look nearer.
    const bw = k.rand(50, 150) * (1000 / (count_per_1000 * 100));
    const bh = k.rand(hmin, hmax);
    const c = mix(color, k.pick(["#8a8f99", "#a89a88", "#6a7380", "#c0b8aa"]), 0.25);
    const face = k.vgrad([[0, mix(c, haze, 0.15)], [1, shade(c, 0.25)]]);
    out += `<rect x="${n1(x)}" y="${n1(base - bh)}" width="${n1(bw)}" height="${n1(bh + 2)}" fill="${face}"/>`;
    if (k.chance(0.25)) out += `<rect x="${n1(x + bw * 0.4)}" y="${n1(base - bh - bh * 0.08)}" width="${n1(bw * 0.06)}" height="${n1(bh * 0.08)}" fill="${face}"/>`;
    // windows as a pattern: rows and columns of small panes
    const pw = k.rand(7, 14), ph = pw * k.rand(1.1, 1.6);
    const pid = k.uid("p");
    const lit = night ? k.pick(["#ffd890", "#ffe6b0", "#f8c870"]) : mix(c, "#1c2530", 0.5);
    const lit_alpha = night ? k.rand(0.35, 0.9) : 0.55;
    // The pattern is anchored in scene units at the corner of the window area, so the first pane
    // starts whole on each house. A cell is 1.9 panes wide and 1.7 high, and the empty rest is the
    // wall between windows. It goes straight into defs, as the kit has no helper for patterns.
    k.defs.push(`<pattern id="${pid}" x="${n1(x + 4)}" y="${n1(base - bh + 8)}" width="${n1(pw * 1.9)}" height="${n1(ph * 1.7)}" patternUnits="userSpaceOnUse"><rect width="${n1(pw)}" height="${n1(ph)}" fill="${lit}" opacity="${n1(lit_alpha)}"/></pattern>`);
    out += `<rect x="${n1(x + 4)}" y="${n1(base - bh + 8)}" width="${n1(bw - 8)}" height="${n1(bh - 12)}" fill="url(#${pid})"/>`;
    if (!night) out += `<rect x="${n1(x)}" y="${n1(base - bh)}" width="${n1(bw * 0.3)}" height="${n1(bh)}" fill="#000" opacity="0.12"/>`;
    // The step may be up to 4 units less than the width or up to 6 more, so houses overlap a
    // little or leave a narrow gap.
    x += bw + k.rand(-4, 6);
  }
  return out;
}

/**
 * A rider on the bike whose crank is at (x, y): seated, leaning to the bars, a foot on each pedal of the crank.
 * The thigh in the shorts, the calf bare and the shoe on its pedal, so each leg reads as a leg bent at the knee.
 */
function cyclist(k, x, y, h, p) {
  const lw = h * 0.07;
  const hip = [x - h * 0.06, y - h * 0.34], sh = [x + h * 0.16, y - h * 0.52], bars = [x + h * 0.27, y - h * 0.3];
  const head = [sh[0] + h * 0.07, sh[1] - h * 0.06];
  // a crank angle where neither knee is straight: one pedal forward and up, the other back and down
  const crank = k.rand(-0.9, -0.2);
  const shorts = p.legs === "#f4f4f4" ? "#1b1e2a" : p.legs;
  const pedal_of = (a) => [x + Math.cos(a) * h * 0.08, y + Math.sin(a) * h * 0.08];
  const leg = (a, far) => {
    const pedal = pedal_of(a);
    const ankle = [pedal[0] - h * 0.02, pedal[1] - h * 0.035];
    // knee of a two-part leg of thigh 0.25 h and shin 0.22 h, bent forward
    const dx = ankle[0] - hip[0], dy = ankle[1] - hip[1], d = Math.min(Math.hypot(dx, dy), h * 0.46);
    const a1 = Math.atan2(dy, dx) - Math.acos(Math.max(-1, Math.min(1, (d * d + (h * 0.25) ** 2 - (h * 0.22) ** 2) / (2 * d * h * 0.25))));
    const knee = [hip[0] + Math.cos(a1) * h * 0.25, hip[1] + Math.sin(a1) * h * 0.25];
    const dk = far ? 0.35 : 0;
    return limb(hip, knee, lw * 1.35, lw * 0.95, shade(shorts, dk))
      + limb(knee, ankle, lw * 0.8, lw * 0.55, shade(p.skin, dk + 0.05))
      // the shoe flat on its pedal
      + `<ellipse cx="${n1(pedal[0] + h * 0.01)}" cy="${n1(pedal[1] - h * 0.012)}" rx="${n1(h * 0.045)}" ry="${n1(h * 0.02)}" fill="${shade("#2a2b30", dk)}"/>`
      + `<rect x="${n1(pedal[0] - h * 0.03)}" y="${n1(pedal[1])}" width="${n1(h * 0.06)}" height="${n1(h * 0.01)}" fill="#4a4c52"/>`;
  };
  const arm = (dark) => `<path d="M${n1(sh[0])} ${n1(sh[1])} L${n1(sh[0] + h * 0.09)} ${n1(sh[1] + h * 0.12)} L${n1(bars[0])} ${n1(bars[1])}" stroke="${dark ? shade(p.skin, 0.3) : p.skin}" stroke-width="${n1(lw * 0.7)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  const far_pedal = pedal_of(crank + Math.PI), near_pedal = pedal_of(crank);
  let out = leg(crank + Math.PI, true) + arm(true);
  // the chainring and the crank arms through it
  out += `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(h * 0.045)}" fill="none" stroke="#3a3c42" stroke-width="${n1(h * 0.012)}"/>`;
  out += `<path d="M${n1(far_pedal[0])} ${n1(far_pedal[1])} L${n1(near_pedal[0])} ${n1(near_pedal[1])}" stroke="#8a9098" stroke-width="${n1(h * 0.014)}" stroke-linecap="round" fill="none"/>`;
  out += `<path d="M${n1(hip[0])} ${n1(hip[1])} L${n1(sh[0])} ${n1(sh[1])}" stroke="${p.top}" stroke-width="${n1(h * 0.15)}" stroke-linecap="round" fill="none"/>`;
  out += leg(crank, false) + arm(false);
  out += `<circle cx="${n1(head[0])}" cy="${n1(head[1])}" r="${n1(h * 0.06)}" fill="${p.skin}"/>`;
  out += `<path d="M${n1(head[0] - h * 0.075)} ${n1(head[1] + h * 0.005)} Q${n1(head[0] - h * 0.02)} ${n1(head[1] - h * 0.1)} ${n1(head[0] + h * 0.08)} ${n1(head[1] - h * 0.01)} Z" fill="${k.pick(["#e8e8e8", "#d23b2b", "#1a1a1e", "#f2c230"])}"/>`;
  return out;
}

/**
 * A street in one-point perspective: two rows of facades from the frame's edges to the vanishing point
 * (vx, vy), their windows smaller with distance, the paving between, `hw` its half width where it meets the
 * frame's bottom. `narrow` makes an old-town lane: tall plaster walls, shutters, flowers, cobbles.
 */
function street_view(k, tod, vx, vy, narrow) {
  const s = SKIES[tod];
  const night = tod === "night" || tod === "dusk";
  let out = "";
  const hw = k.W * (narrow ? 0.3 : 0.55);
  const far = 0.94;
  // a point at depth t (0 at the frame, 1 at the vanishing point) of the line through (x, y) and (vx, vy)
  const P = (x, t, y) => [vx + (x - vx) * (1 - t), vy + (y - vy) * (1 - t)];
  const walls = narrow ? ["#e2c79a", "#d9a87a", "#efdcbc", "#c98f64", "#e8d2a8", "#d8b48a"] : ["#c8c0b4", "#a8a098", "#d8cfc0", "#8f8a84", "#b9ab98"];
  const shutters = ["#4a7a6a", "#3a5a7a", "#7a4a3a", "#6a7a4a"];
  const sun_left = k.r() < 0.5;
  for (const side of [-1, 1]) {
    const edge = side < 0 ? -20 : k.W + 20;
    // where this side's facades meet the paving, at the frame's edge (below the frame for a narrow lane)
    const foot = vy + (k.H - vy) * (Math.abs(edge - vx) / hw);
    const lit = (side < 0) === sun_left;
    let t = 0;
    while (t < far) {
      const t2 = Math.min(far, t + (1 - t) * k.rand(0.2, 0.36));
      // (the renderer fails on some drawings that reach far outside the frame: roofs stay near it)
      const roof = Math.max(-350, narrow ? vy - (foot - vy) * k.rand(1.1, 1.6) : vy - (foot - vy) * k.rand(0.6, 1.1));
      const c = k.pick(walls);
      // by night the walls are dark, warmed a little by the street lamps below
      const face = night ? mix(shade(c, 0.78), "#ffb060", 0.06) : lit ? mix(c, s.light, 0.15) : shade(c, narrow ? 0.22 : 0.3);
      const q = [P(edge, t, roof), P(edge, t2, roof), P(edge, t2, foot), P(edge, t, foot)];
      out += `<path d="M${q.map((v) => `${n1(v[0])} ${n1(v[1])}`).join(" L")} Z" fill="${face}"/>`;
      // the roof's eave, a dark line under the sky
      out += `<path d="M${n1(q[0][0])} ${n1(q[0][1])} L${n1(q[1][0])} ${n1(q[1][1])}" stroke="${shade(c, 0.5)}" stroke-width="${n1(10 * (1 - t))}" fill="none"/>`;
      const cols = narrow ? 2 : 2 + Math.floor(k.r() * 2), floors = narrow ? 4 : 3;
      for (let row = 0; row < floors; row++) for (let col = 0; col < cols; col++) {
        const u0 = t + (t2 - t) * ((col + 0.3) / cols), u1 = t + (t2 - t) * ((col + 0.7) / cols);
        const span = foot - roof;
        const fy0 = roof + span * (0.08 + row * (0.8 / floors)), fy1 = fy0 + span * (0.42 / floors);
        const w = [P(edge, u0, fy0), P(edge, u1, fy0), P(edge, u1, fy1), P(edge, u0, fy1)];
        const poly = (pts, fill, extra = "") => `<path d="M${pts.map((v) => `${n1(v[0])} ${n1(v[1])}`).join(" L")} Z" fill="${fill}"${extra}/>`;
        const glass = night ? k.pick(["#ffd890", "#2a2630", "#ffe6b0"]) : mix("#1c2530", s.haze, narrow ? 0.1 : 0.3);
        if (row === floors - 1 && narrow) {
          // doors and an arch at street level
          const d = [P(edge, u0, fy0), P(edge, u1, fy0), P(edge, u1, foot), P(edge, u0, foot)];
          out += poly(d, shade(k.pick(shutters), 0.35));
          continue;
        }
        out += poly(w, glass, ' opacity="0.92"');
        if (narrow) {
          const du = (u1 - u0) * 0.45, sc = k.pick(shutters);
          out += poly([P(edge, u0 - du, fy0), P(edge, u0, fy0), P(edge, u0, fy1), P(edge, u0 - du, fy1)], lit ? sc : shade(sc, 0.25));
          out += poly([P(edge, u1, fy0), P(edge, u1 + du, fy0), P(edge, u1 + du, fy1), P(edge, u1, fy1)], lit ? sc : shade(sc, 0.25));
          if (!night && k.chance(0.45)) {
            const pl = P(edge, (u0 + u1) / 2, fy1);
            for (let f = 0; f < 5; f++) out += `<circle cx="${n1(pl[0] + k.rand(-20, 20) * (1 - u0))}" cy="${n1(pl[1] + k.rand(-6, 8) * (1 - u0))}" r="${n1(9 * (1 - u0))}" fill="${k.pick(["#c8324a", "#e86a9a", "#4a8a3a", "#e84a2a"])}"/>`;
          }
        }
      }
      t = t2;
    }
  }
  // the paving, lighter toward the far end; cobbles in rows on a lane (a line's opacity is its stroke's: a
  // flat line has no area for the renderer to lay a group's opacity over)
  out += `<path d="M${n1(vx - hw)} ${k.H} L${n1(vx - 2)} ${n1(vy)} L${n1(vx + 2)} ${n1(vy)} L${n1(vx + hw)} ${k.H} Z" fill="${k.vgrad([[0, mix(narrow ? "#b8a68a" : "#7a7c82", s.haze, 0.3)], [1, narrow ? "#7a6a56" : "#3c3d42"]])}"/>`;
  if (narrow) for (let i = 1; i < 26; i++) {
    const t = 1 - 1 / (1 + i * 0.28), y = vy + (k.H - vy) * (1 - t);
    out += `<path d="M${n1(vx - hw * (1 - t))} ${n1(y)} L${n1(vx + hw * (1 - t))} ${n1(y)}" stroke="#3a2e24" stroke-width="${n1(0.6 + 3 * (1 - t))}" stroke-opacity="0.22" fill="none"/>`;
  }
  // the sunlit side of the paving
  out += `<path d="M${n1(vx + (sun_left ? 1 : -1) * hw)} ${k.H} L${n1(vx)} ${n1(vy)} L${n1(vx + (sun_left ? 1 : -1) * hw * 0.1)} ${k.H} Z" fill="#000" opacity="0.18"/>`;
  return out;
}

/** Walkers along a street, smaller toward the vanishing point, seen from behind. */
function walkers(k, vx, vy, count, night, near = 1, hw = k.W * 0.5) {
  let out = "";
  const list = [];
  for (let i = 0; i < count; i++) list.push(k.rand(0.1, 0.85));
  list.sort((a, b) => b - a);
  for (const t of list) {
    const y = vy + (k.H - vy) * (1 - t) * 0.92;
    const x = vx + k.rand(-0.6, 0.6) * hw * (1 - t);
    const h = (k.H - vy) * 1.05 * (1 - t) * near;
    const p = random_person(k, { pose: k.r(), run: 0.3, dark: night ? 0.85 : 0.2 });
    out += `<ellipse cx="${n1(x)}" cy="${n1(y)}" rx="${n1(h * 0.12)}" ry="${n1(h * 0.02)}" fill="#000" opacity="0.25"/>`;
    out += person(k, x, y, h, p);
  }
  return out;
}

/** A cathedral front: two towers, a rose window, portals; centred on cx, its base at y, `size` wide. */
function monument(k, cx, y, size, stone, light) {
  const w = size, h = size * 1.25;
  const c = stone, d = shade(stone, 0.3);
  let out = "";
  const tower = (x) => `<rect x="${n1(x - w * 0.16)}" y="${n1(y - h)}" width="${n1(w * 0.32)}" height="${n1(h)}" fill="${k.vgrad([[0, tint(c, 0.1)], [1, shade(c, 0.15)]], 0, 0, 1, 0)}"/>`
    + `<rect x="${n1(x - w * 0.06)}" y="${n1(y - h * 0.92)}" width="${n1(w * 0.04)}" height="${n1(h * 0.16)}" fill="${d}"/><rect x="${n1(x + w * 0.02)}" y="${n1(y - h * 0.92)}" width="${n1(w * 0.04)}" height="${n1(h * 0.16)}" fill="${d}"/>`;
  out += `<rect x="${n1(cx - w * 0.34)}" y="${n1(y - h * 0.72)}" width="${n1(w * 0.68)}" height="${n1(h * 0.72)}" fill="${c}"/>`;
  out += `<path d="M${n1(cx - w * 0.34)} ${n1(y - h * 0.72)} L${n1(cx)} ${n1(y - h * 0.9)} L${n1(cx + w * 0.34)} ${n1(y - h * 0.72)} Z" fill="${shade(c, 0.05)}"/>`;
  out += tower(cx - w * 0.42) + tower(cx + w * 0.42);
  out += `<circle cx="${n1(cx)}" cy="${n1(y - h * 0.55)}" r="${n1(w * 0.12)}" fill="${d}"/><circle cx="${n1(cx)}" cy="${n1(y - h * 0.55)}" r="${n1(w * 0.09)}" fill="${mix(d, "#3a4a7a", 0.4)}"/>`;
  for (const dx of [-0.22, 0, 0.22]) {
    const pw = w * (dx === 0 ? 0.14 : 0.1), ph = h * (dx === 0 ? 0.3 : 0.24), px = cx + dx * w;
    out += `<path d="M${n1(px - pw / 2)} ${n1(y)} L${n1(px - pw / 2)} ${n1(y - ph * 0.6)} Q${n1(px)} ${n1(y - ph * 1.1)} ${n1(px + pw / 2)} ${n1(y - ph * 0.6)} L${n1(px + pw / 2)} ${n1(y)} Z" fill="${shade(d, 0.3)}"/>`;
  }
  for (let i = 0; i < 14; i++) out += `<rect x="${n1(cx - w * 0.33 + i * w * 0.048)}" y="${n1(y - h * 0.4)}" width="${n1(w * 0.02)}" height="${n1(h * 0.06)}" fill="${d}"/>`;
  out += `<rect x="${n1(cx - w * 0.58)}" y="${n1(y - h)}" width="${n1(w * 1.16)}" height="${n1(h)}" fill="${light}" opacity="0.1"/>`;
  return out;
}

/** A triumphal arch: one great vault, two small ones, a cornice and an attic; its base at y, `size` wide. */
function arch(k, cx, y, size, stone, light) {
  const w = size, h = size * 0.95, d = shade(stone, 0.3);
  let out = `<rect x="${n1(cx - w / 2)}" y="${n1(y - h)}" width="${n1(w)}" height="${n1(h)}" fill="${k.vgrad([[0, tint(stone, 0.08)], [1, shade(stone, 0.18)]], 0, 0, 1, 0)}"/>`;
  out += `<rect x="${n1(cx - w * 0.53)}" y="${n1(y - h * 0.78)}" width="${n1(w * 1.06)}" height="${n1(h * 0.05)}" fill="${tint(stone, 0.1)}"/>`;
  out += `<rect x="${n1(cx - w * 0.53)}" y="${n1(y - h * 1.02)}" width="${n1(w * 1.06)}" height="${n1(h * 0.05)}" fill="${tint(stone, 0.1)}"/>`;
  const vault = (x, vw, vh) => `<path d="M${n1(x - vw / 2)} ${n1(y)} L${n1(x - vw / 2)} ${n1(y - vh + vw / 2)} A${n1(vw / 2)} ${n1(vw / 2)} 0 0 1 ${n1(x + vw / 2)} ${n1(y - vh + vw / 2)} L${n1(x + vw / 2)} ${n1(y)} Z" fill="${k.vgrad([[0, shade(d, 0.4)], [1, mix(d, light, 0.2)]])}"/>`;
  out += vault(cx, w * 0.3, h * 0.62) + vault(cx - w * 0.34, w * 0.12, h * 0.34) + vault(cx + w * 0.34, w * 0.12, h * 0.34);
  for (const dx of [-0.22, 0.22, -0.46, 0.46]) out += `<rect x="${n1(cx + dx * w - w * 0.015)}" y="${n1(y - h * 0.76)}" width="${n1(w * 0.03)}" height="${n1(h * 0.72)}" fill="${tint(stone, 0.12)}"/>`;
  for (const dx of [-0.34, 0.34]) out += `<rect x="${n1(cx + dx * w - w * 0.06)}" y="${n1(y - h * 0.7)}" width="${n1(w * 0.12)}" height="${n1(h * 0.16)}" fill="${d}" opacity="0.5"/>`;
  out += `<rect x="${n1(cx - w / 2)}" y="${n1(y - h)}" width="${n1(w * 0.2)}" height="${n1(h)}" fill="#000" opacity="0.1"/>`;
  return out;
}

function city(k, tod_in, kind_in) {
  const kind = kind_in ?? k.axis("kind", KINDS.city);
  const horizon = k.H * k.axis("horizon", [0.5, 0.58, 0.66]);
  const side = k.axis("side", [0.3, 0.42, 0.58, 0.7]);
  const style = k.axis("palette", ["stone", "brick", "arch"]);
  const tod = tod_in ?? time_of_day(k, kind === "alley" || kind === "monument" ? ["day", "golden", "clear"] : ["day", "golden", "dusk", "overcast", "clear"]);
  k.focus(kind === "street" ? 12 : 40, kind === "alley" ? 20 : 24, kind === "street" ? 4 : 8);
  const s = SKIES[tod];
  const night = tod === "night" || tod === "dusk";
  let out = sky(k, tod, horizon);
  const sx = (1 - side) * k.W;
  if (tod !== "night") out += sun(k, tod, sx, horizon - k.rand(60, 260), 18);
  else for (let i = 0; i < 60; i++) out += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(k.rand(0, horizon * 0.6))}" r="${n1(k.rand(0.6, 1.6))}" fill="#ffffff" opacity="${n1(k.rand(0.2, 0.7))}"/>`;
  out += clouds(k, tod, 40, horizon - 200, 2 + Math.floor(k.r() * 4));
  if (kind === "street" || kind === "alley") {
    const vx = k.W * side, vy = horizon - (kind === "alley" ? 60 : 0);
    out += street_view(k, tod, vx, vy, kind === "alley");
    out += walkers(k, vx, vy, kind === "alley" ? 3 : 7, night, 1, k.W * (kind === "alley" ? 0.3 : 0.5));
    if (night) out += bokeh(k, 26, ["#ffcf80", "#ff7050", "#ffffff"], 0, k.W, vy - 200, vy + 200, 6, 20, 0.5);
  } else if (kind === "monument") {
    const mx = k.W * (0.5 + (side - 0.5) * 0.5), base = horizon + 40;
    out += buildings(k, base, 6, 120, 240, mix("#9a9488", s.haze, 0.3), tod, s.haze);
    out += style === "arch" ? arch(k, mx, base, Math.min(k.W * 0.55, 560), mix("#e0d6c2", s.haze, 0.15), s.light)
      : monument(k, mx, base, Math.min(k.W * 0.5, 520), mix(style === "brick" ? "#b8785a" : "#d8ccb4", s.haze, 0.15), s.light);
    out += `<rect y="${n1(base)}" width="${k.W}" height="${n1(k.H - base)}" fill="${k.vgrad([[0, "#bfb3a0"], [1, "#7a7064"]])}"/>`;
    for (let i = 0; i < 7; i++) {
      const t = k.rand(0.1, 0.5), y = base + (k.H - base) * t;
      out += person(k, k.rand(0.05, 0.95) * k.W, y, 60 + t * 200, random_person(k, { pose: k.r(), dark: 0.3 }));
    }
    // the one who poses, nearer, in front of it
    const px = k.W * (side < 0.5 ? 0.7 : 0.3);
    out += person(k, px, k.H * 0.97, 520, random_person(k, { dark: 0.25, rim: s.light, rim_side: sx > px ? 1 : -1, pose: 0, run: 0 }));
  } else if (kind === "avenue") {
    // a road between two rows of plane trees, each pair smaller toward the vanishing point
    const vx = k.W * side, vy = horizon;
    out += `<rect y="${n1(vy)}" width="${k.W}" height="${n1(k.H - vy)}" fill="${mix(s.land, s.light, 0.2)}"/>`;
    out += `<path d="M${n1(-k.W * 0.1)} ${k.H} L${n1(vx - 6)} ${n1(vy)} L${n1(vx + 6)} ${n1(vy)} L${n1(k.W * 1.1)} ${k.H} Z" fill="${k.vgrad([[0, mix("#8a8a86", s.haze, 0.4)], [1, "#4a4a4c"]])}"/>`;
    for (let i = 14; i >= 0; i--) {
      const t = 1 - 1 / (1 + i * 0.45), sc = 1 - t;
      for (const e of [-1, 1]) {
        const x = vx + (e < 0 ? -k.W * 0.25 - vx : k.W * 1.25 - vx) * sc * 0.8, y = vy + (k.H - vy) * sc;
        out += leafy_tree(k, x, y, 900 * sc + 20, mix(shade(s.land, 0.15), s.haze, t * 0.6), s.light);
      }
    }
    out += walkers(k, vx, vy, 2, false);
  } else {
    const base_c = night ? "#2a2e3a" : "#6d7480";
    out += `<g filter="${k.blur(1.5)}" opacity="0.75">${buildings(k, horizon, 9, 80, 260, mix(base_c, s.haze, 0.6), tod, s.haze)}</g>`;
    out += buildings(k, horizon + 12, 6, 120, 420, mix(base_c, s.haze, 0.2), tod, s.haze);
    const wt = horizon + 12;
    if (kind === "waterfront") {
      out += `<rect y="${n1(wt)}" width="${k.W}" height="${n1(k.H - wt)}" fill="${k.vgrad([[0, mix(s.stops[2], "#203040", 0.4)], [1, shade(s.stops[0], 0.4)]])}"/>`;
      out += `<g opacity="0.4" filter="${k.blur(2, 10)}"><g transform="translate(0 ${n1(wt * 2)}) scale(1 -1)">${buildings(k, horizon + 12, 6, 120, 420, mix(base_c, s.haze, 0.3), tod, s.haze)}</g></g>`;
      for (let i = 0; i < 60; i++) {
        const y = wt + Math.pow(k.r(), 1.3) * (k.H - wt);
        out += `<rect x="${n1(k.rand(0, k.W))}" y="${n1(y)}" width="${n1(k.rand(10, 120))}" height="1.5" fill="${night ? "#ffd890" : "#ffffff"}" opacity="${n1(k.rand(0.1, 0.3))}"/>`;
      }
    } else {
      out += `<rect y="${n1(wt)}" width="${k.W}" height="${n1(k.H - wt)}" fill="${k.vgrad([[0, night ? "#2b2a30" : "#8a8b8e"], [1, night ? "#111116" : "#3c3d42"]])}"/>`;
      if (night) {
        let trails = "";
        for (let i = 0; i < 8; i++) trails += `<rect x="-20" y="${n1(wt + k.rand(30, 200))}" width="${k.W + 40}" height="${n1(k.rand(2, 6))}" fill="${k.pick(["#ff3a2a", "#ffefc0", "#ffb040"])}" opacity="${n1(k.rand(0.5, 0.9))}"/>`;
        out += `<g filter="${k.blur(1, 2)}">${trails}</g>`;
      }
      for (let i = 0; i < 5; i++) {
        const y = k.H - k.rand(20, 200);
        out += person(k, k.rand(0, k.W), y, (y - wt) * 1.4 + 60, random_person(k, { pose: k.r(), dark: night ? 0.85 : 0.3 }));
      }
    }
  }
  out += wash(k, s.light, sx / k.W, 0.55, night ? 0.12 : 0.2);
  return out + vignette(k, 0.42);
}

function sport(k) {
  const kind = k.kind("sport");
  const horizon = k.H * k.axis("horizon", [0.35, 0.42, 0.5]);
  const side = k.side([0.3, 0.42, 0.58, 0.7]);
  const team = k.axis("palette", ["#d23b2b", "#f2c230", "#2a6ad0", "#ffffff", "#1f9a6a"]);
  const tod = time_of_day(k, ["day", "golden", "clear"]);
  const s = SKIES[tod];
  if (kind === "stands") {
    // the match from high in the stands: the pitch in perspective, small players, heads of the crowd in front
    k.focus(45, 200, 4);
    const top = k.H * 0.12;
    let out = `<rect width="${k.W}" height="${k.H}" fill="${shade("#3f8a3a", 0.1)}"/>`;
    out += `<g${k.at(120)}><rect width="${k.W}" height="${n1(top + 20)}" fill="${mix("#4a5060", s.haze, 0.3)}"/>`;
    for (let i = 0; i < 300; i++) out += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(k.rand(0, top))}" r="${n1(k.rand(3, 6))}" fill="${k.pick(CLOTHES.concat(SKINS))}"/>`;
    out += `</g>`;
    for (let i = 0; i < 10; i++) {
      const y0 = top + 20 + (k.H - top) * (i / 10) ** 1.2, y1 = top + 20 + (k.H - top) * ((i + 1) / 10) ** 1.2;
      out += `<rect y="${n1(y0)}" width="${k.W}" height="${n1(y1 - y0)}" fill="${i % 2 ? "#3f8a3a" : "#4a9a42"}"/>`;
    }
    const lx = k.W * (0.2 + side * 0.6);
    out += `<path d="M${n1(lx - 40)} ${n1(top + 20)} L${n1(lx - 140)} ${k.H}" stroke="#f4f4ee" stroke-width="5" opacity="0.8" fill="none"/>`;
    out += `<ellipse cx="${n1(lx - 90)}" cy="${n1(k.H * 0.55)}" rx="${n1(k.W * 0.16)}" ry="${n1(k.H * 0.1)}" fill="none" stroke="#f4f4ee" stroke-width="4" opacity="0.75"/>`;
    const other = team === "#ffffff" ? "#1b1e2a" : "#ffffff";
    for (let i = 0; i < 12; i++) {
      const t = k.rand(0.15, 0.8), y = top + 20 + (k.H - top) * t;
      const p = random_person(k, { top: i % 2 ? team : other, legs: i % 2 ? "#1b1e2a" : "#f4f4f4", pose: k.r(), run: 0.8, lean: 0.5, facing: k.chance(0.5) ? 1 : -1, dark: 0.1, dress: false });
      out += `<ellipse cx="${n1(k.W * k.rand(0.05, 0.95))}" cy="${n1(y)}" rx="10" ry="3" fill="#000" opacity="0.2"/>`;
      out += person(k, k.W * k.rand(0.05, 0.95), y, 60 + t * 70, p);
    }
    out += `<circle cx="${n1(lx)}" cy="${n1(k.H * 0.5)}" r="6" fill="#ffffff"/>`;
    let heads = "";
    for (let i = 0; i < 9; i++) {
      const x = k.rand(-0.05, 1.05) * k.W;
      heads += person(k, x, k.H + 520, 950, random_person(k, { dark: 0.6 }));
    }
    out += `<g${k.at(4)}>${heads}</g>`;
    out += wash(k, s.light, 0.2, 0.1, 0.15);
    return out + vignette(k, 0.4);
  }
  k.focus(18, 200, 4);
  let back = sky(k, tod, horizon);
  if (kind === "cycle") {
    back += ranges(k, tod, horizon, 2, 120, s.land);
    back += `<rect y="${n1(horizon + 30)}" width="${k.W}" height="${n1(k.H)}" fill="${mix(s.land, s.light, 0.15)}"/>`;
  } else if (kind === "indoor") {
    // a sports hall: the back wall under a row of bright lamps, the crowd on the benches, a wooden floor
    back = `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, "#2a2e38"], [1, "#5a5e6a"]])}"/>`;
    for (let i = 0; i < 9; i++) back += `<circle cx="${n1((i + 0.5) * (k.W / 9))}" cy="${n1(horizon * 0.22)}" r="34" fill="#fff8e8"/>`;
    back += `<rect y="${n1(horizon - 170)}" width="${k.W}" height="200" fill="#3a3e4a"/>`;
    for (let i = 0; i < 260; i++) back += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(k.rand(horizon - 160, horizon + 20))}" r="${n1(k.rand(5, 10))}" fill="${k.pick(CLOTHES.concat(SKINS))}"/>`;
    back += `<rect y="${n1(horizon + 28)}" width="${k.W}" height="${n1(k.H)}" fill="${k.vgrad([[0, "#d8a868"], [1, "#a8743e"]])}"/>`;
  } else {
    back += `<rect y="${n1(horizon - 160)}" width="${k.W}" height="190" fill="${mix("#4a5060", s.haze, 0.2)}"/>`;
    for (let i = 0; i < 240; i++) back += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(k.rand(horizon - 150, horizon + 20))}" r="${n1(k.rand(5, 10))}" fill="${k.pick(CLOTHES.concat(SKINS))}"/>`;
    back += `<rect y="${n1(horizon + 28)}" width="${k.W}" height="${n1(k.H)}" fill="${kind === "run" ? "#b5523a" : kind === "tennis" ? "#3a6aa8" : "#3f8a3a"}"/>`;
  }
  // the camera follows the athlete: the background smeared along the motion, beyond the depth of field's blur
  const pan = Math.max(k.coc(80), 10) + k.rand(8, 20);
  let out = `<g filter="${k.blur(pan, 3)}">${back}</g>`;
  const ground_y = k.H * 0.9;
  if (kind === "run") {
    for (let i = 0; i < 6; i++) {
      const y = horizon + 60 + i * ((ground_y - horizon) / 5.2);
      out += `<path d="M-50 ${n1(y)} L${k.W + 50} ${n1(y + 20)}" stroke="#f4efe8" stroke-width="${n1(3 + i * 1.5)}" opacity="0.85" fill="none"/>`;
    }
  } else if (kind === "football") {
    for (let i = 0; i < 5; i++) out += `<rect x="${n1(i * k.W / 5)}" y="${n1(horizon + 28)}" width="${n1(k.W / 10)}" height="${k.H}" fill="#ffffff" opacity="0.05"/>`;
  } else if (kind === "tennis") {
    out += `<path d="M-40 ${n1(ground_y - 40)} L${k.W + 40} ${n1(ground_y - 60)}" stroke="#f4f4ee" stroke-width="6" fill="none"/>`;
  } else if (kind === "indoor") {
    // the court's lines on the boards, the lamps mirrored in the varnish
    out += `<path d="M-40 ${n1(horizon + 90)} L${k.W + 40} ${n1(horizon + 84)} M${n1(k.W * 0.5)} ${n1(horizon + 30)} L${n1(k.W * 0.46)} ${k.H}" stroke="#f4f0e4" stroke-width="6" opacity="0.8" fill="none"/>`;
    for (let i = 0; i < 9; i++) out += `<ellipse cx="${n1((i + 0.5) * (k.W / 9))}" cy="${n1(horizon + 140)}" rx="26" ry="60" fill="#fff8e8" opacity="0.18" filter="${k.blur(10)}"/>`;
  } else {
    out += `<path d="M${n1(k.W * 0.45)} ${n1(horizon + 30)} L${n1(k.W * 0.55)} ${n1(horizon + 30)} L${n1(k.W * 1.2)} ${k.H} L${n1(-k.W * 0.2)} ${k.H} Z" fill="#4a4c52"/>`;
    out += `<path d="M${n1(k.W * 0.5)} ${n1(horizon + 32)} L${n1(k.W * 0.5)} ${k.H}" stroke="#f0e8c8" stroke-width="8" stroke-dasharray="40 50" fill="none"/>`;
  }
  const h = k.H * k.rand(0.5, 0.62);
  const x = k.W * side;
  const p = random_person(k, { top: team, legs: k.pick(["#1b1e2a", "#f4f4f4", "#2a2f6a"]), dress: false, dark: 0.12, rim: s.light, rim_side: 1 });
  out += `<ellipse cx="${n1(x)}" cy="${n1(ground_y + 4)}" rx="${n1(h * 0.22)}" ry="${n1(h * 0.03)}" fill="#000" opacity="0.3" filter="${k.blur(6)}"/>`;
  if (kind === "cycle") {
    const wr = h * 0.22, y = ground_y - wr;
    const wheel = (cx) => `<circle cx="${n1(cx)}" cy="${n1(y)}" r="${n1(wr)}" fill="none" stroke="#15161a" stroke-width="${n1(h * 0.02)}"/><circle cx="${n1(cx)}" cy="${n1(y)}" r="${n1(wr * 0.9)}" fill="#9aa0a8" opacity="0.18"/>`;
    out += `<g filter="${k.blur(1.2)}">${wheel(x - h * 0.32)}${wheel(x + h * 0.32)}`;
    out += `<path d="M${n1(x - h * 0.32)} ${n1(y)} L${n1(x - h * 0.05)} ${n1(y - h * 0.28)} L${n1(x + h * 0.25)} ${n1(y - h * 0.28)} L${n1(x + h * 0.32)} ${n1(y)} M${n1(x - h * 0.05)} ${n1(y - h * 0.28)} L${n1(x)} ${n1(y)} L${n1(x - h * 0.32)} ${n1(y)} M${n1(x)} ${n1(y)} L${n1(x + h * 0.25)} ${n1(y - h * 0.28)}" stroke="${k.pick(["#c82a2a", "#1a1a1e", "#2a6ad0", "#e8e8e8"])}" stroke-width="${n1(h * 0.025)}" fill="none" stroke-linejoin="round"/></g>`;
    out += cyclist(k, x, y, h, p);
    // rider and bike
    k.figures.push([x - h * 0.32 - wr, y - h * 0.64, x + h * 0.32 + wr, ground_y]);
    k.subject([x - h * 0.32 - wr, y - h * 0.64, x + h * 0.32 + wr, ground_y]);
  } else {
    const facing = k.chance(0.5) ? 1 : -1;
    out += person(k, x, ground_y, h, { ...p, pose: k.rand(0.15, 0.35), run: 0.9, lean: 0.8, facing });
    k.subject(k.figures[k.figures.length - 1]);
    if (kind === "indoor") {
      // the ball bounced beside the player
      const bx = x + facing * h * 0.3, by = ground_y - h * 0.3, br = h * 0.06;
      out += `<circle cx="${n1(bx)}" cy="${n1(by)}" r="${n1(br)}" fill="${k.rgrad([[0, "#f0a050"], [1, "#a8501a"]], 0.35, 0.3, 0.7)}"/>`;
      out += `<path d="M${n1(bx - br)} ${n1(by)} L${n1(bx + br)} ${n1(by)} M${n1(bx)} ${n1(by - br)} L${n1(bx)} ${n1(by + br)}" stroke="#3a1a08" stroke-width="${n1(br * 0.1)}" fill="none"/>`;
      k.subject([bx - br, by - br, bx + br, by + br]);
    }
    if (kind === "tennis") {
      // the racket raised for the stroke, the ball coming
      const rx = x + facing * h * 0.3, ry = ground_y - h * 0.78;
      out += `<path d="M${n1(x + facing * h * 0.14)} ${n1(ground_y - h * 0.55)} L${n1(rx)} ${n1(ry + h * 0.07)}" stroke="#1a1a1e" stroke-width="${n1(h * 0.018)}" fill="none"/>`;
      out += `<ellipse cx="${n1(rx)}" cy="${n1(ry)}" rx="${n1(h * 0.05)}" ry="${n1(h * 0.075)}" fill="#f4f4ee" fill-opacity="0.25" stroke="#1a1a1e" stroke-width="${n1(h * 0.012)}" transform="rotate(${n1(25 * facing)} ${n1(rx)} ${n1(ry)})"/>`;
      out += `<circle cx="${n1(x + facing * h * 0.7)}" cy="${n1(ground_y - h * 0.7)}" r="${n1(h * 0.022)}" fill="#d8f040"/>`;
      k.subject([x + facing * h * 0.3 - h * 0.06, ground_y - h * 0.86, x + facing * h * 0.72 + h * 0.03, ground_y - h * 0.6]);
    }
    if (kind === "football") {
      const bx = x + h * k.rand(0.2, 0.3), br = h * 0.045;
      out += `<circle cx="${n1(bx)}" cy="${n1(ground_y - br)}" r="${n1(br)}" fill="${k.rgrad([[0, "#ffffff"], [1, "#a0a4a8"]], 0.35, 0.3, 0.7)}"/>`;
      k.subject([bx - br, ground_y - 2 * br, bx + br, ground_y]);
    }
  }
  out += wash(k, s.light, 0.2, 0.1, 0.2);
  return out + vignette(k, 0.4);
}

function everyday(k) {
  const kind = k.axis("kind", KINDS.everyday);
  // a stroll: people walking down a street, drawn as the city's street with the walkers brought near
  if (kind === "stroll") {
    const tod = time_of_day(k, ["day", "golden", "overcast"]);
    let out = city(k, tod, "street");
    // a parent and a child side by side, a few steps ahead of the camera
    const x = k.W * k.rand(0.3, 0.7), y = k.H * 0.97, h = k.rand(620, 700);
    const dark = tod === "golden" ? 0.6 : 0.2, rim = tod === "golden" ? SKIES.golden.sun : null;
    const a = random_person(k, { pose: 0.1, run: 0.25, dark, rim });
    const c = random_person(k, { pose: 0.6, run: 0.3, dark, rim, child: true });
    const cx = x + h * 0.3;
    out += `<ellipse cx="${n1(x + h * 0.12)}" cy="${n1(y)}" rx="${n1(h * 0.3)}" ry="${n1(h * 0.03)}" fill="#000" opacity="0.3" filter="${k.blur(6)}"/>`;
    out += person(k, x, y, h, a) + person(k, cx, y - 4, h * 0.6, c);
    return out;
  }
  const horizon = k.H * k.axis("horizon", [0.45, 0.52, 0.58]);
  const side = k.side([0.25, 0.4, 0.55, 0.7]);
  k.axis("palette", ["warm", "fresh"]);
  const tod = time_of_day(k, kind === "group" ? ["golden", "dusk"] : ["golden", "day", "golden", "dawn", "clear"]);
  k.focus(kind === "kids" ? 8 : 6, 35, 4);
  const s = SKIES[tod];
  let out = "";
  let back = sky(k, tod, horizon);
  const sx = (1 - side) * k.W;
  back += sun(k, tod, sx, horizon - k.rand(30, 180), 22);
  back += clouds(k, tod, 40, horizon - 120, 3);
  if (kind === "beach" || kind === "group") {
    back += `<rect y="${n1(horizon)}" width="${k.W}" height="${n1(k.H * 0.14)}" fill="${k.vgrad([[0, mix(s.haze, "#3a7aa6", 0.4)], [1, "#4a8ab0"]])}"/>`;
    back += `<rect x="${n1(sx - 60)}" y="${n1(horizon)}" width="120" height="${n1(k.H * 0.14)}" fill="${s.sun}" opacity="0.3"/>`;
    const sand_top = horizon + k.H * 0.12;
    back += `<path d="M0 ${n1(sand_top)} Q${n1(k.W / 2)} ${n1(sand_top - 14)} ${k.W} ${n1(sand_top + 6)} L${k.W} ${k.H} L0 ${k.H} Z" fill="${k.vgrad([[0, "#e9d6b0"], [1, "#b89a6a"]])}"/>`;
    back += `<path d="M0 ${n1(sand_top + 4)} Q${n1(k.W / 2)} ${n1(sand_top - 10)} ${k.W} ${n1(sand_top + 10)}" stroke="#ffffff" stroke-width="6" opacity="0.6" fill="none"/>`;
  } else {
    back += ranges(k, tod, horizon, 2, 70, s.land);
    for (let i = 0; i < 5; i++) back += leafy_tree(k, k.rand(0, k.W), horizon + 30, k.rand(160, 280), shade(s.land, 0.1), s.light);
    back += `<rect y="${n1(horizon + 30)}" width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, mix(s.land, s.light, 0.25)], [1, shade(s.land, 0.2)]])}"/>`;
    if (kind === "kids") {
      // a slide and its ladder at the back of the playground
      const px = k.W * (side < 0.5 ? 0.78 : 0.22);
      back += `<path d="M${n1(px - 60)} ${n1(horizon + 140)} L${n1(px - 60)} ${n1(horizon - 40)} M${n1(px - 20)} ${n1(horizon + 140)} L${n1(px - 20)} ${n1(horizon - 40)}" stroke="#c8c8cc" stroke-width="8" fill="none"/>`;
      for (let i = 0; i < 6; i++) back += `<path d="M${n1(px - 60)} ${n1(horizon + 120 - i * 28)} L${n1(px - 20)} ${n1(horizon + 120 - i * 28)}" stroke="#c8c8cc" stroke-width="5" fill="none"/>`;
      back += `<path d="M${n1(px - 20)} ${n1(horizon - 40)} Q${n1(px + 60)} ${n1(horizon)} ${n1(px + 120)} ${n1(horizon + 140)}" stroke="${k.pick(["#e0402a", "#f2b21c", "#2a7ad0"])}" stroke-width="22" fill="none" stroke-linecap="round"/>`;
    }
  }
  out += `<g${k.at(kind === "group" ? 60 : 40) || ` filter="${k.blur(1.5)}"`}>${back}</g>`;
  const n = kind === "group" ? 5 + Math.floor(k.r() * 2) : kind === "kids" ? 3 + Math.floor(k.r() * 2) : 2 + Math.floor(k.r() * 3);
  // a group placed by the shot stands together around its place
  const placed = k.opts.place > 0 && k.opts.place < 1;
  const base_x = side * k.W - (kind === "group" ? 180 : placed ? 60 : 120);
  const backlit = tod === "golden" || tod === "dusk";
  const people = [];
  for (let i = 0; i < n; i++) {
    const child = kind === "kids" ? i > 0 : kind === "beach" ? i > 0 && k.chance(0.4) : false;
    const h = child ? k.rand(260, 330) : k.rand(430, 500);
    const x = kind === "group" ? base_x + i * k.rand(70, 85) : base_x + i * k.rand(90, 170) * (k.chance(0.5) ? 1 : -1) * (placed ? 0.5 : 1);
    const y = kind === "group" ? k.H * 0.93 + k.rand(-10, 10) : k.H - k.rand(50, 190);
    people.push({ x, y, h, child });
  }
  people.sort((a, b) => a.y - b.y);
  for (const q of people) {
    const p = random_person(k, {
      child: q.child, pose: k.r(), run: kind === "kids" && q.child ? 0.8 : kind === "group" ? 0.05 : 0.3,
      facing: k.chance(0.6) ? 1 : -1, lean: kind === "kids" && q.child ? 0.4 : 0,
      dark: backlit ? 0.78 : 0.2, rim: backlit ? s.sun : null, rim_side: sx > q.x ? 1 : -1,
      arms_up: kind === "kids" && q.child && k.chance(0.4),
    });
    out += `<ellipse cx="${n1(q.x)}" cy="${n1(q.y + 4)}" rx="${n1(q.h * 0.16)}" ry="${n1(q.h * 0.025)}" fill="#000" opacity="0.25" filter="${k.blur(5)}"/>`;
    out += person(k, q.x, q.y, q.h, p);
    k.subject(k.figures[k.figures.length - 1]);
  }
  out += wash(k, s.light, sx / k.W, 0.4, backlit ? 0.4 : 0.2);
  return out + vignette(k, 0.42);
}

function night(k) {
  const kind = k.kind("night");
  const horizon = k.H * k.axis("horizon", [0.62, 0.68, 0.75]);
  const nside = k.side([0.25, 0.5, 0.75]);
  k.axis("palette", ["blue", "violet"]);
  k.comp.push("tod=night");
  if (kind === "stage") return stage(k, nside);
  let moon_x = k.W / 2;
  if (kind === "city") return city(k, "night", k.pick(["street", "waterfront", "skyline"]));
  let out = sky(k, "night", horizon);
  let stars = "";
  for (let i = 0; i < 320; i++) stars += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(Math.pow(k.r(), 1.3) * horizon)}" r="${n1(Math.pow(k.r(), 3) * 2.2 + 0.5)}" fill="${k.pick(["#ffffff", "#dfe8ff", "#fff1d8"])}" opacity="${n1(k.rand(0.3, 1))}"/>`;
  if (kind === "stars" || kind === "camp") {
    // the milky way: a soft band across the sky, dense with faint stars
    const a = k.rand(-50, -20);
    const band = `<ellipse cx="${n1(k.W / 2)}" cy="${n1(horizon * 0.55)}" rx="${n1(k.W * 0.9)}" ry="190" fill="#c8c4e0" opacity="0.16"/>`
      + `<ellipse cx="${n1(k.W / 2 + 60)}" cy="${n1(horizon * 0.55 + 10)}" rx="${n1(k.W * 0.6)}" ry="80" fill="#f0d8c0" opacity="0.14"/>`
      + `<ellipse cx="${n1(k.W / 2 - 40)}" cy="${n1(horizon * 0.55 - 6)}" rx="${n1(k.W * 0.5)}" ry="26" fill="#1a1530" opacity="0.3"/>`;
    // the blur is on an upright group around the turned band (a filter on a turned shape is not drawn well)
    out += `<g filter="${k.blur(45)}"><g transform="rotate(${n1(a)} ${n1(k.W / 2)} ${n1(horizon * 0.55)})">${band}</g></g>`;
    // the band's own stars, turned with it by hand
    const ca = Math.cos((a * Math.PI) / 180), sa = Math.sin((a * Math.PI) / 180), ox = k.W / 2, oy = horizon * 0.55;
    for (let i = 0; i < 500; i++) {
      const u = k.rand(-k.W * 0.7, k.W * 0.7), v = (k.r() + k.r() + k.r() - 1.5) * 150;
      const x = ox + u * ca - v * sa, y = oy + u * sa + v * ca;
      if (x < 0 || x > k.W || y < 0 || y > horizon) continue;
      out += `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(k.rand(0.6, 1.3))}" fill="#ffffff" opacity="${n1(k.rand(0.2, 0.8))}"/>`;
    }
    out += stars;
    out += `<path d="M0 ${n1(horizon)} L${k.W} ${n1(horizon)} L${k.W} ${n1(horizon - 60)} Q${n1(k.W / 2)} ${n1(horizon - 160)} 0 ${n1(horizon - 60)} Z" fill="#3a3060" opacity="0.35" filter="${k.blur(30)}"/>`;
  } else {
    out += stars;
    const mx = k.rand(0.2, 0.8) * k.W, my = k.rand(0.15, 0.35) * k.H;
    moon_x = mx;
    out += sun(k, "night", mx, my, 28);
    out += `<circle cx="${n1(mx + 7)}" cy="${n1(my - 4)}" r="7" fill="#c9c6b8" opacity="0.5"/><circle cx="${n1(mx - 9)}" cy="${n1(my + 8)}" r="5" fill="#c9c6b8" opacity="0.4"/>`;
  }
  out += ranges(k, "night", horizon, 2, 160, "#0e1426");
  const wt = horizon + 40;
  // a lake under the stars, or a forest with a lit tent where the photographer camps
  if (kind !== "camp" && (kind === "stars" || k.chance(0.5))) {
    out += `<rect y="${n1(wt)}" width="${k.W}" height="${n1(k.H - wt)}" fill="${k.vgrad([[0, "#111a36"], [1, "#03050a"]])}"/>`;
    if (kind === "moon") out += `<rect x="${n1(moon_x - 40)}" y="${n1(wt)}" width="80" height="${n1(k.H - wt)}" fill="#e8e4d0" opacity="0.3" filter="${k.blur(14, 4)}"/>`;
    out += `<g opacity="0.35" filter="${k.blur(2, 6)}"><g transform="translate(0 ${n1(wt * 2)}) scale(1 -1)">${stars}</g></g>`;
  } else {
    out += `<rect y="${n1(wt)}" width="${k.W}" height="${n1(k.H - wt)}" fill="#05070d"/>`;
    out += conifers(k, -40, k.W + 40, wt + 20, 24, 200, "#03050a");
    // a lit tent or cabin window warms the dark ground
    const tx = k.rand(0.2, 0.8) * k.W;
    // the tent glows from the lamp inside: its lit side, its shaded side, the open door brightest
    out += `<circle cx="${n1(tx)}" cy="${n1(wt + 50)}" r="260" fill="${k.rgrad([[0, "#ffb060", 0.4], [0.4, "#ff9a40", 0.12], [1, "#ffb060", 0]])}"/>`;
    out += `<path d="M${n1(tx - 80)} ${n1(wt + 92)} L${n1(tx - 8)} ${n1(wt - 24)} L${n1(tx + 6)} ${n1(wt + 96)} Z" fill="${k.vgrad([[0, "#ffc873"], [1, "#d8782a"]])}"/>`;
    out += `<path d="M${n1(tx + 6)} ${n1(wt + 96)} L${n1(tx - 8)} ${n1(wt - 24)} L${n1(tx + 70)} ${n1(wt + 86)} Z" fill="${k.vgrad([[0, "#e89a48"], [1, "#a8541e"]])}"/>`;
    out += `<path d="M${n1(tx - 30)} ${n1(wt + 94)} L${n1(tx - 8)} ${n1(wt + 30)} L${n1(tx + 4)} ${n1(wt + 95)} Z" fill="#fff0c0"/>`;
    out += `<ellipse cx="${n1(tx)}" cy="${n1(wt + 100)}" rx="150" ry="18" fill="#ffb060" opacity="0.25"/>`;
  }
  return out + vignette(k, 0.5);
}

/**
 * A show in low light: a performer at the microphone in the beams of the spotlights, the curtain dark behind,
 * the audience's heads black against the lit stage in front.
 */
function stage(k, side) {
  k.focus(15, 85, 1.4);
  const cx = k.W * side, floor = k.H * 0.8;
  const curtain = k.pick(["#4a0e18", "#2a1040", "#0e1a3a"]);
  const beam = k.pick(["#ffe8c0", "#c8d8ff", "#ffc8e8"]);
  let back = `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, "#050408"], [0.5, shade(curtain, 0.3)], [0.8, curtain]])}"/>`;
  // the curtain's folds
  for (let x = 0; x < k.W; x += 70) back += `<rect x="${n1(x)}" y="0" width="34" height="${n1(floor)}" fill="#000" opacity="0.25"/>`;
  let out = `<g${k.at(25) || ` filter="${k.blur(2)}"`}>${back}</g>`;
  // the boards, lit where the beams fall
  out += `<rect y="${n1(floor)}" width="${k.W}" height="${n1(k.H - floor)}" fill="${k.vgrad([[0, "#2a2220"], [1, "#120e0c"]])}"/>`;
  out += `<ellipse cx="${n1(cx)}" cy="${n1(floor + 20)}" rx="260" ry="40" fill="${beam}" opacity="0.45" filter="${k.blur(14)}"/>`;
  // the beams from the rig above, crossing on the performer
  for (const dx of [-420, 380, -40]) {
    out += `<path d="M${n1(cx + dx - 20)} -20 L${n1(cx + dx + 20)} -20 L${n1(cx + 150)} ${n1(floor + 20)} L${n1(cx - 150)} ${n1(floor + 20)} Z" fill="${beam}" opacity="0.16" filter="${k.blur(10)}"/>`;
  }
  // the performer with the microphone on its stand; seen from behind, the stand and the microphone at the
  // mouth are on the far side of the figure
  const h = 520, y = floor + 24;
  const mx = cx + h * 0.14;
  out += `<path d="M${n1(mx)} ${n1(y)} L${n1(mx)} ${n1(y - h * 0.8)} L${n1(mx - h * 0.08)} ${n1(y - h * 0.86)}" stroke="#1a1a1e" stroke-width="6" fill="none"/>`;
  out += `<circle cx="${n1(mx - h * 0.09)}" cy="${n1(y - h * 0.87)}" r="10" fill="#2a2b30"/>`;
  out += person(k, cx, y, h, { ...random_person(k), dark: 0.05, rim: beam, rim_side: side < 0.5 ? 1 : -1, pose: 0.1, run: 0.1, arms_up: k.chance(0.4) });
  k.subject(k.figures[k.figures.length - 1]);
  // the audience's heads in front, dark against the stage
  let heads = "";
  for (let i = 0; i < 16; i++) {
    const hx = k.rand(-0.02, 1.02) * k.W, hy = k.H * k.rand(0.95, 1.02), r = k.rand(55, 75);
    heads += `<ellipse cx="${n1(hx)}" cy="${n1(hy)}" rx="${n1(r)}" ry="${n1(r * 1.15)}" fill="#050506"/><rect x="${n1(hx - r * 1.9)}" y="${n1(hy + r * 0.7)}" width="${n1(r * 3.8)}" height="200" rx="${n1(r)}" fill="#050506"/>`;
  }
  out += `<g${k.at(5) || ` filter="${k.blur(3)}"`}>${heads}</g>`;
  return out + vignette(k, 0.5);
}

/** A bee at (x, y), `s` its length, turned by `a` degrees. */
function bee(k, x, y, s, a) {
  let out = `<g transform="translate(${n1(x)} ${n1(y)}) rotate(${n1(a)})">`;
  out += `<ellipse cx="${n1(-s * 0.05)}" cy="${n1(-s * 0.32)}" rx="${n1(s * 0.28)}" ry="${n1(s * 0.12)}" fill="#f4f8ff" opacity="0.55" transform="rotate(-25)"/>`;
  out += `<ellipse cx="${n1(s * 0.08)}" cy="${n1(-s * 0.3)}" rx="${n1(s * 0.25)}" ry="${n1(s * 0.1)}" fill="#e8f0ff" opacity="0.5" transform="rotate(20)"/>`;
  out += `<ellipse cx="${n1(-s * 0.18)}" cy="0" rx="${n1(s * 0.3)}" ry="${n1(s * 0.2)}" fill="${k.vgrad([[0, "#e8b020"], [1, "#6a4a08"]])}"/>`;
  for (let i = 0; i < 3; i++) out += `<rect x="${n1(-s * 0.4 + i * s * 0.13)}" y="${n1(-s * 0.2)}" width="${n1(s * 0.06)}" height="${n1(s * 0.4)}" fill="#1a1408" opacity="0.85"/>`;
  out += `<ellipse cx="${n1(s * 0.18)}" cy="0" rx="${n1(s * 0.16)}" ry="${n1(s * 0.15)}" fill="#5a4010"/>`;
  out += `<circle cx="${n1(s * 0.36)}" cy="${n1(s * 0.02)}" r="${n1(s * 0.11)}" fill="#1a1408"/>`;
  for (const dx of [0.05, 0.15, 0.25]) out += `<path d="M${n1(s * dx)} ${n1(s * 0.1)} l${n1(s * 0.04)} ${n1(s * 0.2)}" stroke="#1a1408" stroke-width="${n1(s * 0.03)}" fill="none"/>`;
  return out + `</g>`;
}

function closeup(k) {
  const kind = k.kind("closeup");
  const cside = k.side([0.4, 0.5, 0.6]);
  const ground = k.axis("palette", ["#3f6a2a", "#5a7a2a", "#2a5a4a", "#3a4a6a"]);
  k.focus(0.3, 60, 2.8);
  k.comp.push("tod=day");
  const bg = ground;
  const light = k.pick(["#fff4d0", "#ffe0c0", "#f0ffe0"]);
  let out = `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, tint(bg, 0.35)], [1, shade(bg, 0.35)]], 0, 0, 1, 1)}"/>`;
  let blobs = "";
  for (let i = 0; i < 20; i++) blobs += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(k.rand(0, k.H))}" r="${n1(k.rand(60, 200))}" fill="${mix(bg, k.pick([light, "#1a2a10", "#c8d870", "#f0a0b0"]), k.rand(0.2, 0.6))}" opacity="0.6"/>`;
  out += `<g${k.at(2) || ` filter="${k.blur(8)}"`}>${blobs}</g>`;
  out += bokeh(k, 14, [light, "#ffffff"], 0, k.W, 0, k.H, 20, 70, 0.3);
  // a subject placed by the shot keeps to its side of the frame: drawn smaller, where it is asked
  const placed = k.opts.place > 0 && k.opts.place < 1;
  const jitter = k.rand(-0.04, 0.04), cy = k.H * k.rand(0.42, 0.58);
  const R = Math.min(k.H * k.rand(0.3, 0.4), k.W * 0.42) * (placed ? 0.62 : 1);
  const cx = k.W * (cside + (placed ? 0 : jitter));
  // the flower with its petals, the leaf along its length, the berries on their stalk
  k.subject(kind === "leaf" ? [cx - R * 1.1, cy - R * 0.9, cx + R * 1.1, cy + R * 0.9] : [cx - R, cy - R, cx + R, cy + R]);
  if (kind === "flower" || kind === "daisy" || kind === "bee") {
    const petals = kind === "daisy" ? k.pick([14, 20]) : k.pick([5, 6, 8, 12]);
    const pc = k.pick(["#e84a6a", "#f2c230", "#f4f0f0", "#b04ad0", "#ff8a3a", "#f08ab0"]);
    const rot = k.rand(0, 360);
    let fl = "";
    for (let layer = 0; layer < 2; layer++) {
      for (let i = 0; i < petals; i++) {
        const a = rot + (360 / petals) * (i + layer * 0.5);
        const len = R * (layer ? 0.78 : 1) * k.rand(0.92, 1.05), wid = R * (petals > 10 ? 0.16 : 0.32) * (layer ? 0.9 : 1);
        const fill = k.vgrad([[0, shade(pc, 0.25)], [0.5, pc], [1, tint(pc, 0.35)]], 0, 0, 1, 0);
        fl += `<path d="M0 0 C${n1(len * 0.3)} ${n1(-wid)} ${n1(len * 0.85)} ${n1(-wid * 0.9)} ${n1(len)} 0 C${n1(len * 0.85)} ${n1(wid * 0.9)} ${n1(len * 0.3)} ${n1(wid)} 0 0 Z" fill="${fill}" transform="translate(${n1(cx)} ${n1(cy)}) rotate(${n1(a)}) scale(1 ${n1(k.rand(0.85, 1.1))})"/>`;
      }
    }
    const cc = k.pick(["#f2b21c", "#5a3a1a", "#e8d040", "#3a2a18"]);
    fl += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(R * 0.2)}" fill="${k.rgrad([[0, tint(cc, 0.3)], [1, shade(cc, 0.4)]], 0.4, 0.35, 0.6)}"/>`;
    for (let i = 0; i < 60; i++) {
      const a = k.rand(0, Math.PI * 2), d = Math.sqrt(k.r()) * R * 0.18;
      fl += `<circle cx="${n1(cx + Math.cos(a) * d)}" cy="${n1(cy + Math.sin(a) * d)}" r="${n1(k.rand(1.5, 4))}" fill="${tint(cc, 0.5)}" opacity="0.8"/>`;
    }
    out += `<g filter="${k.blur(0.6)}">${fl}</g>`;
    if (kind === "bee") out += bee(k, cx + R * k.rand(-0.1, 0.1), cy - R * 0.12, R * 0.55, k.rand(-40, 10));
  } else if (kind === "leaf") {
    const a = k.rand(-40, 40), lc = k.pick(["#4a8a2a", "#6aa03a", "#3a7a4a", "#c87a2a"]);
    let lf = `<path d="M${n1(-R * 1.4)} 0 Q0 ${n1(-R * 0.8)} ${n1(R * 1.4)} 0 Q0 ${n1(R * 0.8)} ${n1(-R * 1.4)} 0 Z" fill="${k.vgrad([[0, tint(lc, 0.2)], [1, shade(lc, 0.3)]])}"/>`;
    lf += `<path d="M${n1(-R * 1.4)} 0 L${n1(R * 1.4)} 0" stroke="${tint(lc, 0.4)}" stroke-width="5" fill="none"/>`;
    for (let i = 1; i < 8; i++) {
      const x = -R * 1.2 + i * R * 0.32;
      lf += `<path d="M${n1(x)} 0 Q${n1(x + R * 0.15)} ${n1(-R * 0.2)} ${n1(x + R * 0.35)} ${n1(-R * 0.42 * Math.sin((i / 8) * Math.PI))}" stroke="${tint(lc, 0.3)}" stroke-width="2.5" fill="none"/>`;
      lf += `<path d="M${n1(x)} 0 Q${n1(x + R * 0.15)} ${n1(R * 0.2)} ${n1(x + R * 0.35)} ${n1(R * 0.42 * Math.sin((i / 8) * Math.PI))}" stroke="${tint(lc, 0.3)}" stroke-width="2.5" fill="none"/>`;
    }
    for (let i = 0; i < 9; i++) {
      const dx = k.rand(-R, R), dy = k.rand(-0.3, 0.3) * R, dr = k.rand(8, 26);
      lf += `<circle cx="${n1(dx)}" cy="${n1(dy)}" r="${n1(dr)}" fill="${k.rgrad([[0, tint(lc, 0.5), 0.4], [0.8, shade(lc, 0.3), 0.6], [1, "#ffffff", 0.7]], 0.5, 0.6, 0.5)}"/>`
        + `<circle cx="${n1(dx - dr * 0.3)}" cy="${n1(dy - dr * 0.35)}" r="${n1(dr * 0.22)}" fill="#ffffff" opacity="0.85"/>`;
    }
    out += `<g transform="translate(${n1(cx)} ${n1(cy)}) rotate(${n1(a)})">${lf}</g>`;
  } else {
    const bc = k.pick(["#b0182a", "#3a2a6a", "#d04a1a", "#202a5a"]);
    out += `<path d="M${n1(cx - R * 1.5)} ${n1(cy - R * 0.9)} Q${n1(cx)} ${n1(cy - R * 0.5)} ${n1(cx + R * 0.2)} ${n1(cy + R * 0.2)}" stroke="#5a3a1a" stroke-width="8" fill="none"/>`;
    for (let i = 0; i < 9; i++) {
      const bx = cx + k.rand(-0.5, 0.5) * R, by = cy + k.rand(-0.3, 0.6) * R, br = R * k.rand(0.14, 0.22);
      out += `<circle cx="${n1(bx)}" cy="${n1(by)}" r="${n1(br)}" fill="${k.rgrad([[0, tint(bc, 0.35)], [0.7, bc], [1, shade(bc, 0.5)]], 0.38, 0.32, 0.7)}"/>`;
      out += `<ellipse cx="${n1(bx - br * 0.35)}" cy="${n1(by - br * 0.4)}" rx="${n1(br * 0.22)}" ry="${n1(br * 0.14)}" fill="#ffffff" opacity="0.75"/>`;
    }
  }
  out += wash(k, light, 0.25, 0.15, 0.25);
  return out + vignette(k, 0.5);
}

/** A cup on its saucer at (x, y) of radius r, its coffee catching the light. */
function cup(k, x, y, r, color) {
  let out = `<ellipse cx="${n1(x + r * 0.2)}" cy="${n1(y + r * 0.95)}" rx="${n1(r * 1.7)}" ry="${n1(r * 0.45)}" fill="#000" opacity="0.25" filter="${k.blur(8)}"/>`;
  out += `<ellipse cx="${n1(x)}" cy="${n1(y + r * 0.85)}" rx="${n1(r * 1.55)}" ry="${n1(r * 0.42)}" fill="${k.vgrad([[0, tint(color, 0.2)], [1, shade(color, 0.2)]])}"/>`;
  out += `<path d="M${n1(x + r * 0.9)} ${n1(y)} Q${n1(x + r * 1.55)} ${n1(y + r * 0.1)} ${n1(x + r * 0.85)} ${n1(y + r * 0.55)}" stroke="${shade(color, 0.1)}" stroke-width="${n1(r * 0.16)}" fill="none"/>`;
  out += `<path d="M${n1(x - r)} ${n1(y - r * 0.2)} L${n1(x - r * 0.78)} ${n1(y + r * 0.78)} Q${n1(x)} ${n1(y + r * 1.02)} ${n1(x + r * 0.78)} ${n1(y + r * 0.78)} L${n1(x + r)} ${n1(y - r * 0.2)} Z" fill="${k.vgrad([[0, shade(color, 0.25)], [0.35, tint(color, 0.25)], [1, shade(color, 0.35)]], 0, 0, 1, 0)}"/>`;
  out += `<ellipse cx="${n1(x)}" cy="${n1(y - r * 0.2)}" rx="${n1(r)}" ry="${n1(r * 0.3)}" fill="${shade(color, 0.08)}"/><ellipse cx="${n1(x)}" cy="${n1(y - r * 0.17)}" rx="${n1(r * 0.87)}" ry="${n1(r * 0.24)}" fill="#4a2a14"/>`;
  out += `<ellipse cx="${n1(x - r * 0.2)}" cy="${n1(y - r * 0.2)}" rx="${n1(r * 0.4)}" ry="${n1(r * 0.08)}" fill="#c89a6a" opacity="0.7"/>`;
  return out;
}

/**
 * A croissant lying on its plate, `r` about half its length: a crescent of rolled layers, fat in the middle,
 * thin and curled at the tips, each layer a ridge lit from above with a darker groove before the next.
 */
function croissant(k, x, y, r) {
  let out = `<ellipse cx="${n1(x)}" cy="${n1(y + r * 0.3)}" rx="${n1(r * 1.05)}" ry="${n1(r * 0.18)}" fill="#000" opacity="0.28" filter="${k.blur(6)}"/>`;
  const R = r * 1.6, ox = x, oy = y + R * 0.78;
  const layer = (t) => {
    // t from -1 (left tip) to 1 (right tip), along an arc bowed upward
    const a = -Math.PI / 2 + t * 0.62, px = ox + Math.cos(a) * R, py = oy + Math.sin(a) * R;
    const thick = r * (0.42 - 0.3 * t * t), wide = r * (0.2 - 0.08 * t * t);
    const rot = (a + Math.PI / 2) * 180 / Math.PI;
    return { px, py, thick, wide, rot };
  };
  const ts = [-1, -0.72, -0.45, -0.15, 0.15, 0.45, 0.72, 1];
  // the middle layers lie over the outer ones
  for (const t of [...ts].sort((p, q) => Math.abs(q) - Math.abs(p))) {
    const { px, py, thick, wide, rot } = layer(t);
    const fill = k.rgrad([[0, "#f6cf80"], [0.55, "#d08a32"], [1, "#8a4814"]], 0.45, 0.25, 0.75);
    out += `<ellipse cx="${n1(px)}" cy="${n1(py)}" rx="${n1(wide * 1.25)}" ry="${n1(thick)}" fill="${fill}" transform="rotate(${n1(rot)} ${n1(px)} ${n1(py)})"/>`;
    out += `<path d="M${n1(px - wide * 0.9)} ${n1(py - thick * 0.7)} Q${n1(px - wide * 1.3)} ${n1(py)} ${n1(px - wide * 0.9)} ${n1(py + thick * 0.7)}" stroke="#7a3e10" stroke-width="${n1(r * 0.025)}" stroke-opacity="0.55" fill="none" transform="rotate(${n1(rot)} ${n1(px)} ${n1(py)})"/>`;
    out += `<ellipse cx="${n1(px)}" cy="${n1(py - thick * 0.45)}" rx="${n1(wide * 0.6)}" ry="${n1(thick * 0.2)}" fill="#fff0c8" opacity="0.35" transform="rotate(${n1(rot)} ${n1(px)} ${n1(py)})"/>`;
  }
  return out;
}

/** A candle with its flame; the flame's glow is drawn by the caller's light. */
function candle(k, x, y, h, w) {
  return `<rect x="${n1(x - w / 2)}" y="${n1(y - h)}" width="${n1(w)}" height="${n1(h)}" fill="${k.vgrad([[0, "#fff6e6"], [1, "#e0d4c0"]], 0, 0, 1, 0)}"/>`
    + `<ellipse cx="${n1(x)}" cy="${n1(y - h - w * 0.9)}" rx="${n1(w * 0.32)}" ry="${n1(w * 0.8)}" fill="#fff2c0"/>`
    + `<circle cx="${n1(x)}" cy="${n1(y - h - w * 0.8)}" r="${n1(w * 4)}" fill="${k.rgrad([[0, "#ffcf70", 0.55], [1, "#ffb050", 0]])}"/>`;
}

/**
 * Something `d` metres away, blurred as the lens leaves it; sharp, it stays at the top level, where the
 * renderer finds the blurred shadows inside it.
 */
function soft(k, d, body) {
  const at = k.at(d);
  return at ? `<g${at}>${body}</g>` : body;
}

/** A ceramic bowl heaped with oranges, apples and grapes, a banana over the rim; `r` the bowl's half width. */
function fruit_bowl(k, x, y, r) {
  let out = `<ellipse cx="${n1(x + r * 0.1)}" cy="${n1(y + r * 0.42)}" rx="${n1(r * 1.15)}" ry="${n1(r * 0.28)}" fill="#000" opacity="0.3" filter="${k.blur(10)}"/>`;
  const bowl = k.pick(["#f2eee6", "#2a4a6a", "#b8643a", "#6a8a6a"]);
  const fruits = [];
  for (let i = 0; i < 9; i++) {
    const f = k.pick(["orange", "orange", "apple", "green", "lemon"]);
    fruits.push({ f, fx: x + k.rand(-0.7, 0.7) * r, fy: y - r * 0.15 - k.rand(0, 0.3) * r * (1 - Math.abs(i - 4) / 5), fr: r * k.rand(0.2, 0.26) });
  }
  fruits.sort((a, b) => a.fy - b.fy);
  const colours = { orange: ["#ffb040", "#e87a10", "#9a4a08"], apple: ["#ff6a5a", "#c8221a", "#6a0e0a"], green: ["#c8e070", "#7aa830", "#3a5a14"], lemon: ["#fff080", "#e8c820", "#9a7a10"] };
  for (const q of fruits) {
    const [a, b, c] = colours[q.f];
    out += `<circle cx="${n1(q.fx)}" cy="${n1(q.fy)}" r="${n1(q.fr)}" fill="${k.rgrad([[0, a], [0.6, b], [1, c]], 0.38, 0.32, 0.7)}"/>`;
    if (q.f === "apple" || q.f === "green") out += `<path d="M${n1(q.fx)} ${n1(q.fy - q.fr * 0.8)} l${n1(q.fr * 0.1)} ${n1(-q.fr * 0.35)}" stroke="#4a2a14" stroke-width="${n1(q.fr * 0.08)}" fill="none"/>`;
  }
  // grapes hanging over the front of the bowl
  for (let i = 0; i < 14; i++) {
    const gx = x - r * 0.45 + (i % 4) * r * 0.09 + Math.floor(i / 4) * r * 0.04, gy = y + r * 0.05 + Math.floor(i / 4) * r * 0.09;
    out += `<circle cx="${n1(gx)}" cy="${n1(gy)}" r="${n1(r * 0.065)}" fill="${k.rgrad([[0, "#9a5a9a"], [1, "#3a1a3a"]], 0.35, 0.3, 0.7)}"/>`;
  }
  out += `<path d="M${n1(x - r)} ${n1(y)} Q${n1(x - r * 0.95)} ${n1(y + r * 0.55)} ${n1(x)} ${n1(y + r * 0.6)} Q${n1(x + r * 0.95)} ${n1(y + r * 0.55)} ${n1(x + r)} ${n1(y)} Q${n1(x)} ${n1(y + r * 0.22)} ${n1(x - r)} ${n1(y)} Z" fill="${k.vgrad([[0, shade(bowl, 0.3)], [0.35, tint(bowl, 0.2)], [1, shade(bowl, 0.4)]], 0, 0, 1, 0)}"/>`;
  out += `<path d="M${n1(x + r * 0.1)} ${n1(y - r * 0.05)} Q${n1(x + r * 0.6)} ${n1(y + r * 0.15)} ${n1(x + r * 1.05)} ${n1(y - r * 0.3)}" stroke="#f0d040" stroke-width="${n1(r * 0.14)}" stroke-linecap="round" fill="none"/>`;
  return out;
}

/** Breakfast seen from straight above: the table top fills the frame, the plates and cups round, shadows to one side. */
function breakfast(k, side, wood, evening) {
  k.focus(0.6, 30, 4);
  const top = k.pick([wood, "#e8e4dc", "#f2f0ea", "#6a7a84"]);
  let out = `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, tint(top, 0.08)], [1, shade(top, 0.12)]], 0, 0, 1, 1)}"/>`;
  // planks or the veins of a stone top
  let lines = "";
  const planks = top === wood;
  for (let i = 0; i < (planks ? 8 : 18); i++) {
    const x = planks ? (i + 0.5) * (k.W / 8) : k.rand(0, k.W);
    lines += planks
      ? `<rect x="${n1(x - 2)}" y="0" width="4" height="${k.H}" fill="${shade(top, 0.35)}" opacity="0.5"/>`
      : `<path d="M${n1(x)} 0 Q${n1(x + k.rand(-200, 200))} ${n1(k.H / 2)} ${n1(x + k.rand(-300, 300))} ${k.H}" stroke="${shade(top, 0.15)}" stroke-width="${n1(k.rand(1, 3))}" fill="none" opacity="0.4"/>`;
  }
  out += `<g>${lines}</g>`;
  const dx = side > 0.5 ? -14 : 14;
  const shadow = (x, y, r) => `<circle cx="${n1(x + dx)}" cy="${n1(y + 16)}" r="${n1(r)}" fill="#000" opacity="0.28" filter="${k.blur(12)}"/>`;
  const s = Math.min(k.W, k.H) / 1000;
  // the plate: toast and a soft-boiled egg in its cup, or pancakes with berries
  const px = k.W * side, py = k.H * 0.52, pr = 250 * s;
  out += shadow(px, py, pr) + `<circle cx="${n1(px)}" cy="${n1(py)}" r="${n1(pr)}" fill="${k.rgrad([[0, "#ffffff"], [0.8, "#f0ece4"], [1, "#c8c2b8"]])}"/><circle cx="${n1(px)}" cy="${n1(py)}" r="${n1(pr * 0.72)}" fill="#ebe6dc"/>`;
  if (k.chance(0.5)) {
    for (let i = 0; i < 3; i++) out += `<circle cx="${n1(px - i * 6)}" cy="${n1(py - i * 8)}" r="${n1(pr * 0.55)}" fill="${k.rgrad([[0, "#e8b060"], [0.8, "#c8843a"], [1, "#8a5420"]])}"/>`;
    for (let i = 0; i < 9; i++) out += `<circle cx="${n1(px + k.rand(-0.3, 0.3) * pr)}" cy="${n1(py - 16 + k.rand(-0.3, 0.3) * pr)}" r="${n1(pr * 0.06)}" fill="${k.pick(["#3a2a6a", "#c8203a", "#5a1a4a"])}"/>`;
  } else {
    for (let i = 0; i < 2; i++) {
      const tx = px + (i ? 0.2 : -0.25) * pr, ty = py + (i ? 0.12 : -0.15) * pr, ts = pr * 0.56;
      out += `<rect x="${n1(tx - ts / 2)}" y="${n1(ty - ts / 2)}" width="${n1(ts)}" height="${n1(ts)}" rx="${n1(ts * 0.18)}" fill="#a8642a" transform="rotate(${i ? 18 : -12} ${n1(tx)} ${n1(ty)})"/>`
        + `<rect x="${n1(tx - ts * 0.4)}" y="${n1(ty - ts * 0.4)}" width="${n1(ts * 0.8)}" height="${n1(ts * 0.8)}" rx="${n1(ts * 0.12)}" fill="#e8c488" transform="rotate(${i ? 18 : -12} ${n1(tx)} ${n1(ty)})"/>`;
    }
    out += `<circle cx="${n1(px + pr * 0.3)}" cy="${n1(py - pr * 0.35)}" r="${n1(pr * 0.2)}" fill="#f8f4ea"/><circle cx="${n1(px + pr * 0.3)}" cy="${n1(py - pr * 0.35)}" r="${n1(pr * 0.1)}" fill="#f2a81c"/>`;
  }
  // a cup of coffee, a glass of orange juice, a small bowl of jam
  const other = side > 0.5 ? -1 : 1;
  const cx = px + other * 420 * s, cy = py - 200 * s, cr = 95 * s;
  const cupc = k.pick(["#f4f2ee", "#2a5a7a", "#c8643a", "#e8d8b8", "#3a3a3e"]);
  out += shadow(cx, cy, cr * 1.5) + `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(cr * 1.5)}" fill="${tint(cupc, 0.2)}"/><circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(cr)}" fill="${shade(cupc, 0.1)}"/><circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(cr * 0.82)}" fill="${k.rgrad([[0, "#c89060"], [0.5, "#6a3a1a"], [1, "#3a1e0c"]])}"/>`;
  out += `<rect x="${n1(other > 0 ? cx + cr * 0.9 : cx - cr * 1.4)}" y="${n1(cy - cr * 0.14)}" width="${n1(cr * 0.5)}" height="${n1(cr * 0.28)}" rx="${n1(cr * 0.12)}" fill="${cupc}"/>`;
  const gx = px + other * 380 * s, gy = py + 250 * s, gr = 70 * s;
  out += shadow(gx, gy, gr) + `<circle cx="${n1(gx)}" cy="${n1(gy)}" r="${n1(gr)}" fill="#f8c050" opacity="0.9"/><circle cx="${n1(gx)}" cy="${n1(gy)}" r="${n1(gr * 0.86)}" fill="${k.rgrad([[0, "#ffd070"], [1, "#f09010"]])}"/><circle cx="${n1(gx - gr * 0.3)}" cy="${n1(gy - gr * 0.3)}" r="${n1(gr * 0.2)}" fill="#ffffff" opacity="0.5"/>`;
  const jx = px - other * 380 * s, jy = py + 300 * s, jr = 60 * s;
  out += shadow(jx, jy, jr) + `<circle cx="${n1(jx)}" cy="${n1(jy)}" r="${n1(jr)}" fill="#f4f0e8"/><circle cx="${n1(jx)}" cy="${n1(jy)}" r="${n1(jr * 0.75)}" fill="${k.pick(["#a8142a", "#e8801a", "#5a1a3a"])}"/>`;
  // a knife and a napkin folded at the edge
  const kx = px - other * 330 * s;
  out += `<rect x="${n1(kx - 10 * s)}" y="${n1(py - 230 * s)}" width="${n1(20 * s)}" height="${n1(360 * s)}" rx="${n1(9 * s)}" fill="#d0d4d8"/><rect x="${n1(kx - 12 * s)}" y="${n1(py + 40 * s)}" width="${n1(24 * s)}" height="${n1(150 * s)}" rx="${n1(10 * s)}" fill="#3a3a3e"/>`;
  out += `<rect x="${n1(px + other * 120 * s - 140 * s)}" y="${n1(py + 330 * s)}" width="${n1(280 * s)}" height="${n1(200 * s)}" fill="${k.pick(["#e8d8c8", "#c8d8e0", "#e0c8c8"])}" transform="rotate(${other * 8} ${n1(px)} ${n1(py + 400 * s)})"/>`;
  // the window's light across the table
  const light = evening ? "#ffcf90" : "#fff6e0";
  out += `<rect width="${k.W}" height="${k.H}" fill="${k.rgrad([[0, light, evening ? 0.25 : 0.35], [1, light, 0]], side > 0.5 ? 0.15 : 0.85, 0.1, 0.9)}"/>`;
  return out + vignette(k, evening ? 0.5 : 0.35);
}

function food(k) {
  // a terrace by day, candles in the evening or indoors
  const l = k.opts.light;
  const kind = k.kind("food");
  const edge = k.H * k.axis("horizon", [0.32, 0.38, 0.45]);
  const side = k.side([0.38, 0.46, 0.54, 0.62]);
  const wood = k.axis("palette", ["#7a5232", "#a3784f", "#5a3c26", "#c9b49a", "#e8e4dc"]);
  // the light of the shot decides: a dinner photographed by day is a lunch by the window
  const evening = l ? l === "indoor" || l === "night" : kind === "dinner" || kind === "cake";
  k.comp.push(`tod=${kind === "cafe" && !evening ? "day" : evening ? "indoor" : "window"}`);
  if (kind === "breakfast") return breakfast(k, side, wood, evening);
  k.focus(kind === "dinner" ? 1.5 : 0.7, 30, kind === "objects" ? 4 : 2);
  const light = evening ? "#ffcf90" : k.pick(["#fff3dc", "#ffffff", "#ffe6c0"]);
  const cx = k.W * side;
  let back = "";
  if (kind === "cafe" && evening) {
    // a terrace in the evening: the street's windows and lamps far out of focus
    back += `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, "#1e2440"], [0.7, "#3a3040"], [1, "#5a4036"]])}"/>`;
    for (let i = 0; i < 8; i++) back += `<rect x="${n1(k.rand(-50, k.W))}" y="${n1(k.rand(0, edge * 0.4))}" width="${n1(k.rand(120, 260))}" height="${n1(k.H)}" fill="${k.pick(["#2a2a38", "#3a3034", "#24283a"])}"/>`;
    back += bokeh(k, 30, ["#ffc870", "#ffe0a0", "#ff9a50", "#fff4d8"], 0, k.W, 0, edge * 1.05, 14, 44, 0.7);
  } else if (kind === "cafe") {
    // a street behind the terrace: facades and passers-by, far out of focus
    back += `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, "#a8c0d8"], [1, "#d8cfc0"]])}"/>`;
    for (let i = 0; i < 9; i++) back += `<rect x="${n1(k.rand(-50, k.W))}" y="${n1(k.rand(0, edge * 0.5))}" width="${n1(k.rand(120, 300))}" height="${n1(k.H)}" fill="${k.pick(["#e2c79a", "#c8c0b4", "#d9a87a", "#efdcbc"])}"/>`;
    for (let i = 0; i < 6; i++) back += person(k, k.rand(0, k.W), edge + 60, 380, random_person(k, { pose: k.r() }));
    back += `<rect y="${n1(edge * 0.15)}" width="${k.W}" height="40" fill="${k.pick(["#b8322a", "#2a5a4a", "#e8e0d0"])}"/>`;
  } else {
    const wall = evening ? k.pick(["#5a4032", "#4a3a30", "#6a5040"]) : k.pick(["#d8d2c6", "#9aa4ac", "#e8dccb", "#c4b7a2"]);
    back += `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, tint(wall, 0.1)], [1, shade(wall, 0.2)]], 0, 0, 1, 0.4)}"/>`;
    if (evening) back += bokeh(k, 26, ["#ffc870", "#ffe0a0", "#ff9a50"], 0, k.W, 0, edge * 1.1, 14, 40, 0.6);
    else back += `<rect x="${n1(k.W * (side > 0.5 ? 0.05 : 0.6))}" y="0" width="${n1(k.W * 0.35)}" height="${n1(edge)}" fill="${light}" opacity="0.5"/>`;
    if (kind === "dinner" || kind === "cake") {
      // friends or family around the table, soft against the room's lamps
      const n = 4 + Math.floor(k.r() * 3);
      for (let i = 0; i < n; i++) {
        const x = (i + 0.5) * (k.W / n) + k.rand(-30, 30);
        back += person(k, x, edge + 1250, 1650, random_person(k, { dark: 0.55, rim: "#ffc880", rim_side: x < cx ? 1 : -1, pose: 0, run: 0 }));
      }
    } else for (let i = 0; i < 6; i++) back += `<rect x="${n1(k.rand(0, k.W))}" y="${n1(edge - k.rand(80, 260))}" width="${n1(k.rand(40, 120))}" height="${n1(k.rand(80, 260))}" rx="20" fill="${k.pick(["#6a8a5a", "#c87a4a", "#e8e0d0", "#4a5a7a", "#a08a6a"])}" opacity="0.8"/>`;
  }
  let out = `<g${k.at(kind === "dinner" ? 4 : 2.5) || ` filter="${k.blur(10)}"`}>${back}</g>`;
  // the table, its grain running toward the viewer
  const top = kind === "cafe" ? (evening ? "#9a9088" : "#e8e4de") : wood;
  out += `<rect y="${n1(edge)}" width="${k.W}" height="${n1(k.H - edge)}" fill="${k.vgrad([[0, shade(top, evening ? 0.35 : 0.15)], [1, tint(top, 0.06)]])}"/>`;
  let grain = "";
  for (let i = 0; i < 40; i++) {
    const y = edge + Math.pow(k.r(), 0.8) * (k.H - edge);
    grain += `<path d="M-20 ${n1(y)} Q${n1(k.W / 2)} ${n1(y + k.rand(-8, 8))} ${k.W + 20} ${n1(y + k.rand(-6, 6))}" stroke="${shade(top, k.rand(0.1, 0.3))}" stroke-width="${n1(k.rand(1, 4))}" fill="none" opacity="${kind === "cafe" ? 0.15 : 0.45}"/>`;
  }
  out += `<g>${grain}</g>`;
  // light falls across the table from the side of the window or the candles
  out += `<rect y="${n1(edge)}" width="${k.W}" height="${n1(k.H - edge)}" fill="${k.rgrad([[0, light, 0.35], [1, light, 0]], side > 0.5 ? 0.2 : 0.8, 0.1, 0.8)}"/>`;
  const cy = edge + (k.H - edge) * 0.55;
  // an upright frame shows the table closer; a dish placed by the shot keeps to its side of the frame
  const pr = Math.min(k.W * (k.W < 900 ? 0.4 : 0.28), k.H * 0.34) * (k.opts.place > 0 && k.opts.place < 1 ? 0.5 : 1);
  // the dish and what stands beside it
  k.subject([cx - pr * 1.2, cy - pr * 0.75, cx + pr * 1.2, cy + pr * 0.6]);
  if (kind === "cafe") {
    out += cup(k, cx - pr * 0.35, cy - pr * 0.1, pr * 0.36, k.pick(["#f4f2ee", "#2a5a7a", "#e8d8b8"]));
    out += `<ellipse cx="${n1(cx + pr * 0.65)}" cy="${n1(cy + pr * 0.18)}" rx="${n1(pr * 0.62)}" ry="${n1(pr * 0.26)}" fill="#f4f2ee"/>`;
    out += croissant(k, cx + pr * 0.65, cy + pr * 0.12, pr * 0.45);
  } else if (kind === "objects") {
    // an old pocket watch beside a small cup and a ring
    const wx = cx - pr * 0.2, wy = cy, wr = pr * 0.42;
    out += `<ellipse cx="${n1(wx + wr * 0.15)}" cy="${n1(wy + wr * 0.2)}" rx="${n1(wr * 1.05)}" ry="${n1(wr * 0.55)}" fill="#000" opacity="0.3" filter="${k.blur(8)}"/>`;
    out += `<ellipse cx="${n1(wx)}" cy="${n1(wy)}" rx="${n1(wr)}" ry="${n1(wr * 0.52)}" fill="${k.vgrad([[0, "#f2d890"], [1, "#9a7430"]], 0, 0, 1, 1)}"/>`;
    out += `<ellipse cx="${n1(wx)}" cy="${n1(wy)}" rx="${n1(wr * 0.84)}" ry="${n1(wr * 0.44)}" fill="#f6f0e2"/>`;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      out += `<circle cx="${n1(wx + Math.cos(a) * wr * 0.72)}" cy="${n1(wy + Math.sin(a) * wr * 0.37)}" r="${n1(wr * 0.03)}" fill="#2a2420"/>`;
    }
    out += `<path d="M${n1(wx)} ${n1(wy)} L${n1(wx + wr * 0.4)} ${n1(wy - wr * 0.12)} M${n1(wx)} ${n1(wy)} L${n1(wx - wr * 0.15)} ${n1(wy - wr * 0.3)}" stroke="#1a1614" stroke-width="${n1(wr * 0.04)}" stroke-linecap="round" fill="none"/>`;
    out += `<path d="M${n1(wx)} ${n1(wy - wr * 0.52)} q${n1(-wr * 0.4)} ${n1(-wr * 0.35)} ${n1(-wr * 1.2)} ${n1(-wr * 0.2)}" stroke="#c8a050" stroke-width="${n1(wr * 0.05)}" fill="none" stroke-dasharray="${n1(wr * 0.06)} ${n1(wr * 0.03)}"/>`;
    out += `<ellipse cx="${n1(wx - wr * 0.25)}" cy="${n1(wy - wr * 0.2)}" rx="${n1(wr * 0.3)}" ry="${n1(wr * 0.08)}" fill="#ffffff" opacity="0.5"/>`;
    out += `<ellipse cx="${n1(cx + pr * 0.75)}" cy="${n1(cy + pr * 0.2)}" rx="${n1(pr * 0.12)}" ry="${n1(pr * 0.06)}" fill="none" stroke="#e8c860" stroke-width="${n1(pr * 0.03)}"/>`;
    out += soft(k, 1.1, cup(k, cx + pr * 0.7, cy - pr * 0.45, pr * 0.25, k.pick(["#f4f2ee", "#c8643a", "#2a5a7a"])));
  } else if (kind === "cake") {
    const r = pr * 0.7, ty = cy - r * 0.3;
    out += `<ellipse cx="${n1(cx)}" cy="${n1(cy + r * 0.45)}" rx="${n1(r * 1.3)}" ry="${n1(r * 0.4)}" fill="#f4f2ee"/>`;
    out += `<path d="M${n1(cx - r)} ${n1(ty)} L${n1(cx - r)} ${n1(cy + r * 0.3)} Q${n1(cx)} ${n1(cy + r * 0.62)} ${n1(cx + r)} ${n1(cy + r * 0.3)} L${n1(cx + r)} ${n1(ty)} Z" fill="${k.vgrad([[0, "#7a4020"], [0.5, "#b87040"], [1, "#5a2a14"]], 0, 0, 1, 0)}"/>`;
    const icing = k.pick(["#f8ecd8", "#f4c8d0", "#fff6ee"]);
    out += `<ellipse cx="${n1(cx)}" cy="${n1(ty)}" rx="${n1(r)}" ry="${n1(r * 0.32)}" fill="${icing}"/>`;
    // icing run down the side in drips, piped rosettes round the rim with berries between them
    for (let i = 0; i < 14; i++) {
      const a = (i / 13) * Math.PI, dx = cx - Math.cos(a) * r * 0.97, dy = ty + Math.sin(a) * r * 0.31, dl = r * (0.08 + ((i * 37) % 5) * 0.04);
      out += `<path d="M${n1(dx - r * 0.06)} ${n1(dy - 2)} L${n1(dx - r * 0.045)} ${n1(dy + dl)} Q${n1(dx)} ${n1(dy + dl + r * 0.06)} ${n1(dx + r * 0.045)} ${n1(dy + dl)} L${n1(dx + r * 0.06)} ${n1(dy - 2)} Z" fill="${icing}"/>`;
    }
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2, rx = cx + Math.cos(a) * r * 0.86, ry = ty + Math.sin(a) * r * 0.27;
      out += `<circle cx="${n1(rx)}" cy="${n1(ry)}" r="${n1(r * 0.07)}" fill="${k.rgrad([[0, "#ffffff"], [1, shade(icing, 0.12)]], 0.4, 0.35, 0.7)}"/>`;
      if (i % 2) out += `<circle cx="${n1(cx + Math.cos(a + 0.26) * r * 0.72)}" cy="${n1(ty + Math.sin(a + 0.26) * r * 0.22)}" r="${n1(r * 0.055)}" fill="${k.rgrad([[0, "#ff6a6a"], [0.7, "#c81a2a"], [1, "#7a0a14"]], 0.35, 0.3, 0.7)}"/>`;
    }
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2 + 0.3;
      out += candle(k, cx + Math.cos(a) * r * 0.6, ty + Math.sin(a) * r * 0.18, r * 0.35, r * 0.07);
    }
  } else if (kind === "dinner") {
    // plates with food and wine glasses along the table, the far ones smaller, candles between them
    for (let i = 0; i < 4; i++) {
      const near = i % 2, x = k.W * (0.14 + (i / 3) * 0.72), y = edge + (k.H - edge) * (near ? 0.62 : 0.3), rr = pr * (near ? 0.5 : 0.36);
      out += `<ellipse cx="${n1(x + rr * 0.1)}" cy="${n1(y + rr * 0.12)}" rx="${n1(rr * 1.04)}" ry="${n1(rr * 0.42)}" fill="#000" opacity="0.3"/>`;
      out += `<ellipse cx="${n1(x)}" cy="${n1(y)}" rx="${n1(rr)}" ry="${n1(rr * 0.4)}" fill="${k.vgrad([[0, "#f6f0e6"], [1, "#b8ae9e"]])}"/>`;
      out += `<ellipse cx="${n1(x)}" cy="${n1(y + rr * 0.02)}" rx="${n1(rr * 0.68)}" ry="${n1(rr * 0.26)}" fill="#e4dccc"/>`;
      for (let j = 0; j < 5; j++) {
        const fc = k.pick(["#7a3a1a", "#4a8a2a", "#d8a040", "#a82a1a", "#e8d8a8"]);
        out += `<ellipse cx="${n1(x + k.rand(-0.4, 0.4) * rr)}" cy="${n1(y + k.rand(-0.12, 0.08) * rr)}" rx="${n1(rr * k.rand(0.12, 0.22))}" ry="${n1(rr * k.rand(0.07, 0.12))}" fill="${k.rgrad([[0, tint(fc, 0.3)], [1, shade(fc, 0.3)]])}"/>`;
      }
      // a wine glass behind the plate: bowl, stem, foot, a highlight where the candles shine in it
      const gx = x + rr * 0.85, gy = y - rr * 0.25, gs = rr * 0.5;
      const wine = k.pick(["#6a1420", "#e8d890", "#5a0e18"]);
      out += `<ellipse cx="${n1(gx)}" cy="${n1(gy)}" rx="${n1(gs * 0.4)}" ry="${n1(gs * 0.09)}" fill="#f4f0e8" opacity="0.35"/>`;
      out += `<path d="M${n1(gx - gs * 0.1)} ${n1(gy)} L${n1(gx + gs * 0.1)} ${n1(gy)} M${n1(gx)} ${n1(gy)} L${n1(gx)} ${n1(gy - gs * 0.7)}" stroke="#f4f0e8" stroke-width="${n1(gs * 0.05)}" opacity="0.7" fill="none"/>`;
      out += `<path d="M${n1(gx - gs * 0.32)} ${n1(gy - gs * 1.5)} Q${n1(gx - gs * 0.36)} ${n1(gy - gs * 0.75)} ${n1(gx)} ${n1(gy - gs * 0.7)} Q${n1(gx + gs * 0.36)} ${n1(gy - gs * 0.75)} ${n1(gx + gs * 0.32)} ${n1(gy - gs * 1.5)} Z" fill="#f4f0e8" opacity="0.22"/>`;
      out += `<path d="M${n1(gx - gs * 0.3)} ${n1(gy - gs * 1.15)} Q${n1(gx - gs * 0.3)} ${n1(gy - gs * 0.78)} ${n1(gx)} ${n1(gy - gs * 0.74)} Q${n1(gx + gs * 0.3)} ${n1(gy - gs * 0.78)} ${n1(gx + gs * 0.3)} ${n1(gy - gs * 1.15)} Z" fill="${wine}" opacity="0.85"/>`;
      out += `<path d="M${n1(gx - gs * 0.2)} ${n1(gy - gs * 1.4)} Q${n1(gx - gs * 0.24)} ${n1(gy - gs * 1.0)} ${n1(gx - gs * 0.12)} ${n1(gy - gs * 0.85)}" stroke="#ffffff" stroke-width="${n1(gs * 0.04)}" fill="none" opacity="0.6"/>`;
    }
    if (evening) out += candle(k, cx - pr * 0.4, cy + pr * 0.1, pr * 0.5, pr * 0.08) + candle(k, cx + pr * 0.3, cy - pr * 0.05, pr * 0.38, pr * 0.08);
    else out += soft(k, 1.6, fruit_bowl(k, cx, cy - pr * 0.15, pr * 0.35));
  } else if (kind === "pasta") {
    // a deep plate of spaghetti with tomato sauce and basil on a checked cloth, a glass of water behind it
    // on a checked cloth over a pale table, on the bare wood of a dark one
    const cloth = ["#c9b49a", "#e8e4dc"].includes(wood) ? k.pick(["#c0282a", "#2a4a8a", "#2a7a4a"]) : null;
    let checks = "";
    const vx = cx, n = 14;
    for (let i = -n; i <= n; i += 2) {
      const a0 = i / n, a1 = (i + 1) / n;
      // stripes wholly outside the frame are left out (the renderer trips on long thin shapes far outside it)
      if (vx + a1 * k.W * 2 < -k.W * 0.2 || vx + a0 * k.W * 2 > k.W * 1.2) continue;
      checks += `<path d="M${n1(vx + a0 * k.W * 0.7)} ${n1(edge)} L${n1(vx + a1 * k.W * 0.7)} ${n1(edge)} L${n1(vx + a1 * k.W * 2)} ${k.H} L${n1(vx + a0 * k.W * 2)} ${k.H} Z" fill="${cloth}" opacity="0.45"/>`;
    }
    for (let j = 0; j < 12; j++) {
      const y0 = edge + (k.H - edge) * Math.pow(j / 12, 1.4), y1 = edge + (k.H - edge) * Math.pow((j + 0.5) / 12, 1.4);
      checks += `<rect y="${n1(y0)}" width="${k.W}" height="${n1(y1 - y0)}" fill="${cloth}" opacity="0.45"/>`;
    }
    if (cloth) {
      out += `<rect y="${n1(edge)}" width="${k.W}" height="${n1(k.H - edge)}" fill="#f4f0e8"/><g>${checks}</g>`;
      out += `<rect y="${n1(edge)}" width="${k.W}" height="${n1(k.H - edge)}" fill="${k.vgrad([[0, "#000", evening ? 0.4 : 0.15], [1, "#000", 0]])}"/>`;
    }
    const sauce = k.pick([["#e8442a", "#b82414", "#8a1a0e"], ["#8ab040", "#4a7a20", "#2a4a10"], ["#fff0c8", "#e8d098", "#b89a60"]]);
    out += `<ellipse cx="${n1(cx + pr * 0.1)}" cy="${n1(cy + pr * 0.14)}" rx="${n1(pr * 1.0)}" ry="${n1(pr * 0.48)}" fill="#000" opacity="0.3" filter="${k.blur(16)}"/>`;
    out += `<ellipse cx="${n1(cx)}" cy="${n1(cy)}" rx="${n1(pr * 0.95)}" ry="${n1(pr * 0.44)}" fill="${k.vgrad([[0, "#ffffff"], [1, "#c8c4bc"]])}"/>`;
    out += `<ellipse cx="${n1(cx)}" cy="${n1(cy + pr * 0.02)}" rx="${n1(pr * 0.6)}" ry="${n1(pr * 0.26)}" fill="#d8d2c6"/>`;
    let strands = "";
    for (let i = 0; i < 70; i++) {
      const a = k.rand(0, Math.PI * 2), rr = pr * k.rand(0.1, 0.5), x0 = cx + Math.cos(a) * rr, y0 = cy - pr * 0.06 + Math.sin(a) * rr * 0.4;
      const b = a + k.rand(1, 2.5), x1 = cx + Math.cos(b) * rr * 0.9, y1 = cy - pr * 0.06 + Math.sin(b) * rr * 0.36;
      strands += `<path d="M${n1(x0)} ${n1(y0)} Q${n1((x0 + x1) / 2 + k.rand(-30, 30))} ${n1((y0 + y1) / 2 - pr * 0.12)} ${n1(x1)} ${n1(y1)}" stroke="${k.pick(["#f0d080", "#e8c060", "#d8b050", "#f8e0a0"])}" stroke-width="${n1(pr * 0.022)}" fill="none"/>`;
    }
    out += `<ellipse cx="${n1(cx)}" cy="${n1(cy - pr * 0.08)}" rx="${n1(pr * 0.5)}" ry="${n1(pr * 0.22)}" fill="#e0b858"/><g>${strands}</g>`;
    out += `<ellipse cx="${n1(cx + pr * 0.04)}" cy="${n1(cy - pr * 0.14)}" rx="${n1(pr * 0.22)}" ry="${n1(pr * 0.1)}" fill="${k.rgrad([[0, sauce[0]], [0.7, sauce[1]], [1, sauce[2]]])}"/>`;
    for (let i = 0; i < 3; i++) {
      const bx = cx + pr * (0.02 + i * 0.07), by = cy - pr * (0.2 + (i % 2) * 0.03), bl = pr * 0.07;
      out += `<path d="M${n1(bx - bl)} ${n1(by)} Q${n1(bx)} ${n1(by - bl * 0.7)} ${n1(bx + bl)} ${n1(by)} Q${n1(bx)} ${n1(by + bl * 0.7)} ${n1(bx - bl)} ${n1(by)} Z" fill="#3a8a2a" transform="rotate(${i * 50 - 40} ${n1(bx)} ${n1(by)})"/>`;
    }
    // a glass of water behind, out of focus
    const gx = cx + (side > 0.5 ? -1 : 1) * pr * 1.2, gy = cy - pr * 0.3, gw = pr * 0.2;
    out += `<g${k.at(1.2)}><path d="M${n1(gx - gw)} ${n1(gy - gw * 2.6)} L${n1(gx - gw * 0.85)} ${n1(gy)} L${n1(gx + gw * 0.85)} ${n1(gy)} L${n1(gx + gw)} ${n1(gy - gw * 2.6)} Z" fill="#dfeaf0" opacity="0.45"/>`
      + `<path d="M${n1(gx - gw * 0.6)} ${n1(gy - gw * 2.4)} L${n1(gx - gw * 0.5)} ${n1(gy - gw * 0.2)}" stroke="#ffffff" stroke-width="${n1(gw * 0.12)}" opacity="0.7" fill="none"/></g>`;
  } else if (kind === "fruit") {
    // a bowl of fruit on the counter, a jug beside it
    out += fruit_bowl(k, cx, cy, pr * 0.75);
    const jx = cx + (side > 0.5 ? -1 : 1) * pr * 1.25, jy = cy - pr * 0.1, jw = pr * 0.24;
    const jug = k.pick(["#e8e2d4", "#3a6a8a", "#c8643a"]);
    out += `<g${k.at(1.1)}><ellipse cx="${n1(jx)}" cy="${n1(jy + jw * 0.1)}" rx="${n1(jw * 1.2)}" ry="${n1(jw * 0.3)}" fill="#000" opacity="0.25"/>`
      + `<path d="M${n1(jx - jw * 0.7)} ${n1(jy - jw * 2.8)} Q${n1(jx - jw * 1.2)} ${n1(jy - jw)} ${n1(jx - jw * 0.8)} ${n1(jy)} L${n1(jx + jw * 0.8)} ${n1(jy)} Q${n1(jx + jw * 1.2)} ${n1(jy - jw)} ${n1(jx + jw * 0.7)} ${n1(jy - jw * 2.8)} Z" fill="${k.vgrad([[0, shade(jug, 0.3)], [0.4, tint(jug, 0.2)], [1, shade(jug, 0.35)]], 0, 0, 1, 0)}"/>`
      + `<path d="M${n1(jx + jw * 0.8)} ${n1(jy - jw * 2.3)} q${n1(jw * 0.8)} ${n1(jw * 0.3)} ${n1(jw * 0.1)} ${n1(jw * 1.4)}" stroke="${shade(jug, 0.2)}" stroke-width="${n1(jw * 0.18)}" fill="none"/></g>`;
  } else {
    out += `<ellipse cx="${n1(cx + pr * 0.12)}" cy="${n1(cy + pr * 0.12)}" rx="${n1(pr * 1.02)}" ry="${n1(pr * 0.5)}" fill="#000" opacity="0.3" filter="${k.blur(18)}"/>`;
    const plate = k.pick(["#f6f4f0", "#e8e2d8", "#2a2c30", "#c8d4dc"]);
    out += `<ellipse cx="${n1(cx)}" cy="${n1(cy)}" rx="${n1(pr)}" ry="${n1(pr * 0.46)}" fill="${k.vgrad([[0, tint(plate, 0.3)], [1, shade(plate, 0.12)]])}"/>`;
    out += `<ellipse cx="${n1(cx)}" cy="${n1(cy + pr * 0.02)}" rx="${n1(pr * 0.7)}" ry="${n1(pr * 0.31)}" fill="${shade(plate, 0.06)}"/>`;
    // a salad: pointed leaves of several greens heaped in the middle, cherry tomatoes, a few slices of egg
    for (let i = 0; i < 22; i++) {
      const fx = cx + k.rand(-0.42, 0.42) * pr, fy = cy + k.rand(-0.2, 0.1) * pr - (1 - Math.abs(fx - cx) / (pr * 0.5)) * pr * 0.06;
      const fl = pr * k.rand(0.14, 0.24), fw = fl * k.rand(0.35, 0.5), rot = k.rand(-70, 70);
      const fc = k.pick(["#4a8a2a", "#7ab03a", "#3a6a1a", "#8fc04a", "#5a3a5a"]);
      out += `<path d="M${n1(-fl)} 0 Q0 ${n1(-fw * 1.2)} ${n1(fl)} 0 Q0 ${n1(fw * 1.2)} ${n1(-fl)} 0 Z" fill="${k.vgrad([[0, tint(fc, 0.25)], [1, shade(fc, 0.3)]])}" transform="translate(${n1(fx)} ${n1(fy)}) rotate(${n1(rot)})"/>`;
      out += `<path d="M${n1(-fl * 0.9)} 0 L${n1(fl * 0.9)} 0" stroke="${tint(fc, 0.4)}" stroke-width="${n1(fw * 0.08)}" stroke-opacity="0.6" fill="none" transform="translate(${n1(fx)} ${n1(fy)}) rotate(${n1(rot)})"/>`;
    }
    for (let i = 0; i < 5; i++) {
      const tx = cx + k.rand(-0.35, 0.35) * pr, ty = cy + k.rand(-0.18, 0.06) * pr, tr = pr * 0.065;
      out += `<circle cx="${n1(tx)}" cy="${n1(ty)}" r="${n1(tr)}" fill="${k.rgrad([[0, "#ff7a5a"], [0.6, "#d0281a"], [1, "#7a1008"]], 0.38, 0.32, 0.7)}"/>`;
      out += `<ellipse cx="${n1(tx - tr * 0.35)}" cy="${n1(ty - tr * 0.4)}" rx="${n1(tr * 0.25)}" ry="${n1(tr * 0.15)}" fill="#ffffff" opacity="0.7"/>`;
    }
    for (let i = 0; i < 2; i++) {
      const ex = cx + (i ? 0.22 : -0.25) * pr, ey = cy + k.rand(-0.1, 0.05) * pr;
      out += `<ellipse cx="${n1(ex)}" cy="${n1(ey)}" rx="${n1(pr * 0.1)}" ry="${n1(pr * 0.055)}" fill="#f8f4ea"/><ellipse cx="${n1(ex)}" cy="${n1(ey)}" rx="${n1(pr * 0.05)}" ry="${n1(pr * 0.03)}" fill="#f2b81c"/>`;
    }
    // a fork beside the plate
    const fkx = cx + (side > 0.5 ? 1 : -1) * pr * 1.12;
    out += `<path d="M${n1(fkx)} ${n1(cy + pr * 0.42)} L${n1(fkx + pr * 0.02)} ${n1(cy - pr * 0.18)}" stroke="#c8ccd0" stroke-width="${n1(pr * 0.025)}" fill="none"/>`;
    for (let j = -1.5; j <= 1.5; j++) out += `<path d="M${n1(fkx + pr * 0.02 + j * pr * 0.014)} ${n1(cy - pr * 0.18)} L${n1(fkx + pr * 0.022 + j * pr * 0.016)} ${n1(cy - pr * 0.34)}" stroke="#d8dce0" stroke-width="${n1(pr * 0.008)}" fill="none"/>`;
    out += soft(k, 1.1, cup(k, cx + (side > 0.5 ? -1 : 1) * pr * 1.35, cy - pr * 0.35, pr * 0.3, k.pick(["#f4f2ee", "#2a5a7a", "#c8643a", "#e8d8b8"])));
  }
  // the near edge of the table out of focus
  out += `<rect y="${n1(k.H * 0.94)}" width="${k.W}" height="${n1(k.H * 0.06)}" fill="${shade(top, 0.3)}" opacity="0.5"${k.at(0.35)}/>`;
  out += wash(k, light, side > 0.5 ? 0.1 : 0.9, 0.1, evening ? 0.35 : 0.25);
  return out + vignette(k, evening ? 0.55 : 0.42);
}

/**
 * Each entry is called with the kit alone and returns SVG text, adding its gradients, filters and
 * patterns to the kit on the way. theme_of accepts a name by looking here, so a new theme needs an
 * entry here as well as in SCENE_THEMES.
 */
const DRAW = { landscape, portrait, city: (k) => city(k), sport, night, closeup, food, everyday };

// ------------------------------------------------------------------------------------------------ layers

/** The end of the element that starts at `start` (self-closing, or up to its matching end tag). */
function element_end(s, start) {
  // Counts open tags from `start` and stops when the count is back at 0. For a group holding one
  // self-closing path it goes 1, 1, 0. It takes a ">" as the end of a tag, so no attribute value
  // in a drawing may contain one.
  let depth = 0;
  const re = /<[^>]*>/g;
  re.lastIndex = start;
  for (let m; (m = re.exec(s)); ) {
    const tag = m[0];
    if (tag.startsWith("</")) depth--;
    else if (!tag.endsWith("/>")) depth++;
    if (depth === 0) return re.lastIndex;
  }
  // Reached when no matching end is found; the element is then taken to run to the end of the
  // text.
  return s.length;
}

/** The tags a run of markup leaves open, added to `stack` (the open tags' own text, outermost first). */
function open_tags(s, from, to, stack) {
  const re = /<[^>]*>/g;
  re.lastIndex = from;
  for (let m; (m = re.exec(s)) && m.index < to; ) {
    const tag = m[0];
    if (tag.startsWith("</")) stack.pop();
    else if (!tag.endsWith("/>") && !tag.startsWith("<!") && !tag.startsWith("<?")) stack.push(tag);
  }
  return stack;
}

const reopen = (stack) => stack.join("");
const close_all = (stack) => stack.map((t) => `</${/^<([^\s>/]+)/.exec(t)[1]}>`).reverse().join("");

/**
 * The drawing cut into layers in drawing order: sharp runs, and each blurred element on its own with its blur.
 * A blurred element inside a group is cut out with the group's tags around it, and the runs before and after
 * it are closed and opened again the same way, so every layer is a whole document. A blur inside a blurred
 * element is dropped (the outer blur is the larger).
 */
function split_layers(k, drawn) {
  const mark = ` filter="url(#${k.id}b`;
  const strip = (t) => t.replace(new RegExp(` filter="url\\(#${k.id}b\\d+\\)"`, "g"), "");
  const layers = [];
  let from = 0;
  let open = [];
  for (let at; (at = drawn.indexOf(mark, from)) >= 0; ) {
    const start = drawn.lastIndexOf("<", at);
    const end = element_end(drawn, start);
    const blur = k.blurs.get(drawn.slice(at + 14, drawn.indexOf(")", at)));
    const before = reopen(open);
    open = open_tags(drawn, from, start, open.slice());
    if (start > from) layers.push({ svg: strip(before + drawn.slice(from, start) + close_all(open)) });
    layers.push({ svg: strip(reopen(open) + drawn.slice(start, end) + close_all(open)), blur });
    from = end;
  }
  if (from < drawn.length) layers.push({ svg: strip(reopen(open) + drawn.slice(from)) });
  return layers;
}

/** The layers a scene is drawn in, as markup (no pixels): each must be whole for the renderer to take it. */
export function scene_layer_markup({ theme, seed, width, height, ...o }) {
  check_size(width, height);
  const { k, drawn } = draw(theme, seed, width, height, "sc", o);
  return split_layers(k, drawn).map((l) => l.svg);
}

/** Three box blurs in a row along one axis approximate a gaussian of `sigma` pixels (premultiplied RGBA). */
function box_blur_axis(img, sigma, horizontal) {
  const { width: w, height: h, data } = img;
  // Three boxes of width 2r + 1 have together the variance of a gaussian when that width is sqrt(4
  // * sigma^2 + 1). For sigma 10 that is 20.02, so r = 9.51, rounded to 10. The radius is never
  // below 1, so a call always blurs, and callers skip tiny sigmas themselves.
  const r = Math.max(1, Math.round(Math.sqrt((12 * sigma * sigma) / 3 + 1) / 2 - 0.5));
  const n = horizontal ? w : h, lines = horizontal ? h : w;
  // Bytes from one pixel to the next along a line: 4 along a row, a whole row's worth down a
  // column. With this and `base` the same loops serve both directions.
  const step = horizontal ? 4 : w * 4;
  // The line is held in floats so that the three passes don't each round the values.
  const line = new Float32Array(n * 4), acc = new Float32Array(n * 4);
  for (let l = 0; l < lines; l++) {
    const base = horizontal ? l * w * 4 : l * 4;
    for (let i = 0; i < n; i++) for (let c = 0; c < 4; c++) line[i * 4 + c] = data[base + i * step + c];
    for (let pass = 0; pass < 3; pass++) {
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        // The first window, centred on pixel 0. Positions outside the line take the nearest end
        // pixel, so the picture does not darken or turn transparent at its edges.
        for (let i = -r; i <= r; i++) sum += line[Math.min(n - 1, Math.max(0, i)) * 4 + c];
        for (let i = 0; i < n; i++) {
          acc[i * 4 + c] = sum / (2 * r + 1);
          // The window slides by adding the pixel that enters and taking away the one that leaves,
          // so the time does not depend on the radius.
          sum += line[Math.min(n - 1, i + r + 1) * 4 + c] - line[Math.max(0, i - r) * 4 + c];
        }
      }
      line.set(acc);
    }
    for (let i = 0; i < n; i++) for (let c = 0; c < 4; c++) data[base + i * step + c] = line[i * 4 + c];
  }
}

/** A view of pixel bytes that rounds and clamps what is written to it. */
const clamped = (b) => new Uint8ClampedArray(b.buffer, b.byteOffset, b.length);

/** A gaussian blur of `sigma` pixels over RGBA pixels, in place (three box blurs along each axis). */
export function blur_rgba(img, sigma) {
  // At 0.6 pixels or less the picture is left as it is, since the smallest box would blur it by
  // more than that.
  if (sigma > 0.6) { box_blur_axis(img, sigma, true); box_blur_axis(img, sigma, false); }
  return img;
}

/** Lays premultiplied `src` over `dst` (same size), in place. */
function over(dst, src) {
  // Writes go through the clamped view because the sums below are fractions; a plain byte array
  // would cut them off instead of rounding.
  const d = clamped(dst.data), s = src.data;
  for (let i = 0; i < d.length; i += 4) {
    const a = s[i + 3];
    // Clear and opaque pixels are the common cases in a layer, and both are settled without
    // arithmetic.
    if (a === 0) continue;
    if (a === 255) { d[i] = s[i]; d[i + 1] = s[i + 1]; d[i + 2] = s[i + 2]; d[i + 3] = 255; continue; }
    const t = 1 - a / 255;
    // Premultiplied colour is simply added to what still shows through. With alpha 128, t is
    // 0.498, so a source of 100 over 200 gives 100 + 99.6, stored as 200. With straight alpha the
    // source would need multiplying first.
    d[i] = s[i] + d[i] * t; d[i + 1] = s[i + 1] + d[i + 1] * t; d[i + 2] = s[i + 2] + d[i + 2] * t; d[i + 3] = a + d[i + 3] * t;
  }
}

/** Lays the small premultiplied picture `src`, which covers the box (x0, y0, bw, bh) in pixels, enlarged over `dst`. */
function over_scaled(dst, src, x0, y0, bw, bh) {
  const d = clamped(dst.data), s = src.data, sw = src.width, sh = src.height;
  const kx = sw / bw, ky = sh / bh;
  const xs = new Int32Array(dst.width), xf = new Float32Array(dst.width);
  for (let x = 0; x < dst.width; x++) {
    // Maps the centre of a target pixel to source coordinates. At 25 source pixels over 100, x =
    // 50 gives 50.5 * 0.25 - 0.5 = 12.125: pixel 12, with an eighth of pixel 13. The limit just
    // below sw - 1 keeps the right-hand neighbour in range, which needs a source at least 2 pixels
    // wide.
    const u = Math.min(sw - 1.001, Math.max(0, (x + 0.5 - x0) * kx - 0.5));
    xs[x] = Math.floor(u); xf[x] = u - xs[x];
  }
  for (let y = 0; y < dst.height; y++) {
    const v = Math.min(sh - 1.001, Math.max(0, (y + 0.5 - y0) * ky - 0.5));
    const y1 = Math.floor(v), fy = v - y1;
    const r0 = y1 * sw * 4, r1 = (y1 + 1) * sw * 4;
    for (let x = 0; x < dst.width; x++) {
      const i0 = xs[x] * 4, fx = xf[x];
      const w00 = (1 - fx) * (1 - fy), w01 = fx * (1 - fy), w10 = (1 - fx) * fy, w11 = fx * fy;
      const a = s[r0 + i0 + 3] * w00 + s[r0 + i0 + 7] * w01 + s[r1 + i0 + 3] * w10 + s[r1 + i0 + 7] * w11;
      // Too faint to alter a byte noticeably, so the three colours are not worked out.
      if (a < 0.5) continue;
      const o = (y * dst.width + x) * 4, t = 1 - a / 255;
      for (let c = 0; c < 3; c++) {
        // Blending the four neighbours in premultiplied form means clear pixels add nothing, so no
        // dark fringe appears around a soft shape.
        const v2 = s[r0 + i0 + c] * w00 + s[r0 + i0 + 4 + c] * w01 + s[r1 + i0 + c] * w10 + s[r1 + i0 + 4 + c] * w11;
        d[o + c] = v2 + d[o + c] * t;
      }
      d[o + 3] = a + d[o + 3] * t;
    }
  }
}

/**
 * Renders the drawing layer by layer: sharp runs at full size, each blurred element at the small size its blur
 * allows (its blur about two pixels there), blurred there and laid in enlarged. A gaussian blur over the full
 * canvas is slow, and a blurred part loses nothing by being drawn small.
 */
function render_layers(k, drawn, width, height) {
  // The full set of definitions goes into each layer's SVG, as a layer may use a gradient or
  // pattern made at any point of the drawing.
  const defs = `<defs>${k.defs.join("")}</defs>`;
  // Pixels per scene unit on each axis. The two can differ slightly because W was rounded;
  // preserveAspectRatio "none" below takes up that difference without leaving a bare line.
  const px = width / k.W, py = height / k.H;
  let out = null;
  for (const layer of split_layers(k, drawn)) {
    if (!layer.blur) {
      const img = svg_to_rgba(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${k.W} ${k.H}" preserveAspectRatio="none">${defs}${layer.svg}</svg>`);
      // The first sharp layer becomes the picture itself, and later ones are laid on it, so the
      // order from split_layers must be kept.
      if (out) over(out, img); else out = img;
      continue;
    }
    // drawn over the box itself: the blur carries the edge pixels on outward, as a lens does with what lies
    // beyond the frame
    const { sx, sy } = layer.blur;
    const m = 0;
    const bx = sx * px, by = sy * py;
    // The scale at which the blur comes to about two pixels, but at most half size and at least
    // 1/96. A blur of 40 units in a picture 1080 high is 43 pixels, so the layer is drawn at
    // 0.046, some 50 pixels high. Each axis has its own scale, so a sideways blur keeps its detail
    // in height.
    const fx = Math.max(1 / 96, Math.min(0.5, 2 / Math.max(bx, 1e-3))), fy = Math.max(1 / 96, Math.min(0.5, 2 / Math.max(by, 1e-3)));
    const bw = k.W + 2 * m, bh = k.H + 2 * m;
    // At least two pixels each way, which the interpolation in over_scaled depends on.
    const pw = Math.max(2, Math.ceil(bw * px * fx)), ph = Math.max(2, Math.ceil(bh * py * fy));
    const img = svg_to_rgba(`<svg xmlns="http://www.w3.org/2000/svg" width="${pw}" height="${ph}" viewBox="${-m} ${-m} ${n1(bw)} ${n1(bh)}" preserveAspectRatio="none">${defs}${layer.svg}</svg>`);
    // A small blur may need no box blur at all: 0.8 units at 1000 pixels high is 0.4 pixels at
    // half size, and the enlarging softens it enough.
    if (bx * fx > 0.6) box_blur_axis(img, bx * fx, true);
    if (by * fy > 0.6) box_blur_axis(img, by * fy, false);
    // The drawing began with a blurred element, as in sport, so it is laid over a clear picture of
    // full size.
    if (!out) out = { width, height, data: Buffer.alloc(width * height * 4) };
    over_scaled(out, img, -m * px, -m * py, bw * px, bh * py);
  }
  return out ?? { width, height, data: Buffer.alloc(width * height * 4) };
}

// ------------------------------------------------------------------------------------------------ API

function theme_of(theme) {
  const t = ALIASES[theme] ?? theme;
  // Thrown before anything is drawn or looked up in the cache, with the list of names for the
  // caller.
  if (!DRAW[t]) throw new Error(`unknown scene theme "${theme}" (themes: ${SCENE_THEMES.join(", ")})`);
  return t;
}

function check_size(width, height) {
  // Refuses fractions, zero, negative numbers and NaN as well as sizes over 4096, so a wrong
  // argument fails here and not in the middle of rendering. Both sides at the limit would already
  // take 4096 * 4096 * 4 bytes, 64 MiB, for the pixels.
  if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0 && width <= 4096 && height <= 4096)) {
    throw new Error(`scene size ${width} x ${height} is not whole pixels up to 4096`);
  }
}

/** Seed of a theme's drawing: the theme takes part so that one seed gives unrelated scenes per theme. */
function mixed_seed(theme, seed) {
  // A 32-bit hash over the text "theme:seed", one character at a time. The seed is first cut to an
  // unsigned whole number, so -1 counts as 4294967295 and 7.9 as 7. Math.imul keeps the product
  // exact, where a plain multiplication would lose low bits.
  let h = 0x811c9dc5;
  for (const ch of `${theme}:${seed >>> 0}`) { h ^= ch.charCodeAt(0); h = Math.imul(h, 0x01000193) >>> 0; }
  return h >>> 0;
}

/** The shot's options that change the picture, with their defaults dropped. */
function shot_of(o) {
  const out = {};
  for (const key of ["kind", "light", "variant", "focal_length", "f_number", "iso", "place"]) if (o[key] !== undefined && o[key] !== null) out[key] = o[key];
  return out;
}

function draw(theme, seed, width, height, id, o) {
  const t = theme_of(theme);
  const k = kit(mixed_seed(t, seed), width, height, id, shot_of(o));
  const drawn = DRAW[t](k);
  return { t, k, drawn };
}

/**
 * The scene as { defs, body, figures, subject } in a width x height box; ids are prefixed by `id`. `figures` are
 * the boxes [x0, y0, x1, y1] (pixels of the box) of the people in it, those wholly outside the box left out;
 * `subject` the box around what the photo is of (null where the scene marks none).
 */
export function scene_layers({ theme, seed, width, height, id = "sc", ...o }) {
  check_size(width, height);
  const { k, drawn } = draw(theme, seed, width, height, id, o);
  const body = `<svg x="0" y="0" width="${width}" height="${height}" viewBox="0 0 ${k.W} ${k.H}" preserveAspectRatio="xMidYMid slice">${drawn}</svg>`;
  // the view box is laid in with "slice": scaled to cover the box, centred
  const sc = Math.max(width / k.W, height / k.H), ox = (width - k.W * sc) / 2, oy = (height - k.H * sc) / 2;
  const to_px = ([x0, y0, x1, y1]) => [ox + x0 * sc, oy + y0 * sc, ox + x1 * sc, oy + y1 * sc].map((v) => Math.round(v * 10) / 10);
  const inside = ([x0, y0, x1, y1]) => x1 > 0 && y1 > 0 && x0 < width && y0 < height;
  const figures = k.figures.map(to_px).filter(inside);
  const parts = k.subjects.map(to_px).filter(inside);
  const subject = parts.length ? [0, 1, 2, 3].map((i) => (i < 2 ? Math.min : Math.max)(...parts.map((b) => b[i]))) : null;
  return { defs: k.defs.join(""), body, figures, subject };
}

/** The scene as an SVG document of width x height pixels. */
export function scene_svg({ theme, seed, width, height, ...o }) {
  const { defs, body } = scene_layers({ theme, seed, width, height, id: "sc", ...o });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * What a scene is made of: its theme, its kind (the subject) and the choices of its composition (horizon,
 * subject place, palette, time of day), as a short text; two scenes with the same text share a composition.
 */
export function scene_composition({ theme, seed, width = 1600, height = 1200, ...o }) {
  const { t, k } = draw(theme, seed, width, height, "sc", o);
  return [t, ...k.comp].join(" ");
}

/** The kind of subject a scene shows ("mountains", "alley", "bee", ...). */
export function scene_kind(o) {
  const m = / kind=(\S+)/.exec(scene_composition(o));
  return m ? m[1] : null;
}

/** Grain strength at an ISO: fine at base ISO, about twice as strong at every two stops up. */
export function grain_at_iso(iso) {
  return Math.max(0.25, 0.3 + 0.42 * Math.log2(Math.max(50, iso) / 100));
}

/**
 * Film grain on RGBA pixels in place: seeded noise, strongest in the mid-tones, a touch of colour.
 * `amount` 1 is a fine ISO-400 look.
 */
export function add_grain(img, seed, amount = 1) {
  // Written as a negation so that NaN is treated like 0 and leaves the pixels alone.
  if (!(amount > 0)) return img;
  const d = clamped(img.data);
  // This kind of generator stays at 0 for ever once its state is 0, so that one value is replaced
  // by 1.
  let x = (seed ^ 0x9e3779b9) >>> 0 || 1;
  const amp = 14 * amount;
  for (let i = 0; i < d.length; i += 4) {
    // One step of a 32-bit xorshift per pixel, in plain code because it runs for each pixel of the
    // picture. The >>> 0 brings the state back to an unsigned number after JavaScript's signed bit
    // operations.
    x ^= x << 13; x >>>= 0; x ^= x >>> 17; x ^= x << 5; x >>>= 0;
    // The low 16 bits make the brightness noise, from -7 to 7 at amount 1. The next line takes the
    // colour noise from other bits, a quarter as strong, and adds it to red and takes it from
    // blue.
    const n = ((x & 0xffff) / 65535 - 0.5) * amp;
    const c = (((x >>> 16) & 0xff) / 255 - 0.5) * amp * 0.25;
    const l = (d[i] + d[i + 1] + d[i + 2]) / 765;
    // The strength follows the brightness l: 0.35 + 2.6 * 0.25 = 1.0 in mid-grey, 0.35 in black
    // and white. So grain reaches about 7 levels in the middle and about 2.5 at the ends.
    const w = 0.35 + 2.6 * l * (1 - l);
    d[i] += (n + c) * w;
    d[i + 1] += n * w;
    d[i + 2] += (n - c) * w;
  }
  return img;
}

/**
 * Grows over the life of the process. scene_rgba adds its drawing time and `cached` the JPEG
 * encoding; a cache hit adds nothing.
 */
let render_ms = 0;
/** Milliseconds spent rendering scenes (cache misses) in this process. */
export const scene_render_ms = () => render_ms;

// A theme's usual ISO where the shot names none: what its light would ask.
const THEME_ISO = { landscape: 100, portrait: 200, city: 200, sport: 400, night: 1600, closeup: 200, food: 800, everyday: 200 };

/**
 * The rendered scene with grain: { width, height, data } (RGBA, opaque). The grain follows the shot's ISO
 * (`iso`, else the theme's usual one), times `grain` (0 = none); `film` false leaves out the tone curve and
 * the corners' fall-off (the pixels then are those of the SVG form).
 */
export function scene_rgba({ theme, seed, width, height, grain = 1, film = true, ...o }) {
  check_size(width, height);
  const t0 = performance.now();
  const { t, k, drawn } = draw(theme, seed, width, height, "sc", o);
  const img = render_layers(k, drawn, width, height);
  if (film) tone(img, k);
  add_grain(img, mixed_seed(t, seed), grain * grain_at_iso(o.iso ?? THEME_ISO[t]));
  render_ms += performance.now() - t0;
  return img;
}

/**
 * The film's response: light that spills from the brightest parts into their surroundings (a lens's glow
 * around the sun, lamps and a bright sky), a faint unevenness of the surfaces at two scales (no real wall or
 * lawn is one flat colour), a gentle S-curve (deeper shadows, highlights that roll off rather than clip) and
 * the lens's fall-off of light toward the corners, measured from the middle of the frame.
 */
function tone(img, k) {
  const { width: w, height: h } = img, d = clamped(img.data);
  // the glow: the highlights, drawn small, blurred, laid back over the picture
  const f = 8, sw = Math.max(2, Math.ceil(w / f)), sh = Math.max(2, Math.ceil(h / f));
  const small = { width: sw, height: sh, data: new Float32Array(sw * sh * 4) };
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
    const i = (y * w + x) * 4, l = (d[i] * 0.3 + d[i + 1] * 0.59 + d[i + 2] * 0.11) / 255;
    if (l < 0.78) continue;
    const o = ((Math.floor(y / f) * sw) + Math.floor(x / f)) * 4, t = (l - 0.78) / 0.22 / (f * f);
    small.data[o] += d[i] * t; small.data[o + 1] += d[i + 1] * t; small.data[o + 2] += d[i + 2] * t;
  }
  const sigma = Math.max(1, Math.min(sw, sh) * 0.035);
  box_blur_axis(small, sigma, true); box_blur_axis(small, sigma, false);
  // the unevenness: two grids of seeded numbers, enlarged smoothly
  const grid = (n) => { const g = new Float32Array((n + 2) * (n + 2)); for (let i = 0; i < g.length; i++) g[i] = k.r() - 0.5; return g; };
  const g1 = grid(6), g2 = grid(24);
  const at = (g, n, u, v) => {
    const x = u * n, y = v * n, x0 = Math.floor(x), y0 = Math.floor(y), fx = x - x0, fy = y - y0, s2 = n + 2;
    const a = g[y0 * s2 + x0], b = g[y0 * s2 + x0 + 1], c = g[(y0 + 1) * s2 + x0], e = g[(y0 + 1) * s2 + x0 + 1];
    return (a * (1 - fx) + b * fx) * (1 - fy) + (c * (1 - fx) + e * fx) * fy;
  };
  const lut = new Uint8Array(256);
  for (let v = 0; v < 256; v++) {
    const x = v / 255;
    const sy = x < 0.5 ? 2 * x * x : 1 - 2 * (1 - x) * (1 - x);
    lut[v] = Math.round(255 * (x * 0.7 + sy * 0.3));
  }
  const fall = k.opts.f_number > 0 ? Math.max(0.05, 0.32 - k.opts.f_number * 0.03) : 0.15;
  const cx = w / 2, cy = h / 2, rr = 1 / (cx * cx + cy * cy);
  for (let y = 0; y < h; y++) {
    const dy = (y - cy) * (y - cy), v = y / h;
    const sy = Math.min(sh - 1.001, Math.max(0, (y + 0.5) / f - 0.5)), y1 = Math.floor(sy), fy = sy - y1;
    for (let x = 0, i = y * w * 4; x < w; x++, i += 4) {
      const g = (1 - fall * ((x - cx) * (x - cx) + dy) * rr) * (1 + 0.05 * at(g1, 6, x / w, v) + 0.03 * at(g2, 24, x / w, v));
      const sx = Math.min(sw - 1.001, Math.max(0, (x + 0.5) / f - 0.5)), x1 = Math.floor(sx), fx = sx - x1;
      const o00 = (y1 * sw + x1) * 4, o10 = o00 + sw * 4;
      for (let c = 0; c < 3; c++) {
        const glow = (small.data[o00 + c] * (1 - fx) + small.data[o00 + 4 + c] * fx) * (1 - fy) + (small.data[o10 + c] * (1 - fx) + small.data[o10 + 4 + c] * fx) * fy;
        d[i + c] = lut[Math.min(255, Math.round(d[i + c] + glow * 0.3))] * g;
      }
    }
  }
}

// Cache: a few recent scenes in memory, all of them on disk, under a key of this file's content.
const VERSION = createHash("sha1")
  .update(readFileSync(fileURLToPath(import.meta.url)))
  .update(readFileSync(join(root, "tools/lib/render.mjs")))
  .digest("hex").slice(0, 12);
/**
 * Can be changed while running; `cached` reads it on each call, so a new folder counts from the
 * next request on.
 */
let DISK = join(root, ".cache/scenes");
/**
 * A Map keeps its keys in the order they were put in, and `cached` uses that order as the order of
 * last use.
 */
const MEMORY = new Map();

/** Puts the disk cache in `dir` (tests, timing); `forget` also empties the memory cache. */
export function set_scene_cache_dir(dir, { forget = false } = {}) {
  DISK = dir;
  // Without `forget`, scenes already in memory are still answered from there and are not written
  // to the new folder.
  if (forget) MEMORY.clear();
}
/**
 * Counted in pictures, not bytes, so the memory in use depends on the sizes asked for.
 */
const MEMORY_MAX = 48;

/** JPEG bytes of the scene, from the cache when it was made before. */
export function scene_jpeg({ theme, seed, width, height, quality = 86, grain = 1, ...o }) {
  const t = theme_of(theme);
  check_size(width, height);
  const shot = shot_of(o);
  return cached([VERSION, t, seed >>> 0, width, height, quality, grain, shot], () => scene_rgba({ theme: t, seed, width, height, grain, ...shot }), quality);
}

/** The middle square of the width x height photo at size x size, drawn at that scale. */
export function scene_thumb_jpeg({ theme, seed, width, height, size, quality = 82, grain = 1, ...o }) {
  const t = theme_of(theme);
  check_size(width, height);
  check_size(size, size);
  // the photo's composition at the scale where its shorter side is the thumbnail's side
  const k = size / Math.min(width, height);
  const sw = Math.max(size, Math.round(width * k)), sh = Math.max(size, Math.round(height * k));
  const shot = shot_of(o);
  return cached([VERSION, "thumb", t, seed >>> 0, width, height, size, quality, grain, shot], () => {
    const img = scene_rgba({ theme: t, seed, width: sw, height: sh, grain, ...shot });
    const x0 = Math.floor((sw - size) / 2), y0 = Math.floor((sh - size) / 2);
    const out = Buffer.alloc(size * size * 4);
    for (let y = 0; y < size; y++) img.data.copy(out, y * size * 4, ((y0 + y) * sw + x0) * 4, ((y0 + y) * sw + x0 + size) * 4);
    return { width: size, height: size, data: out };
  }, quality);
}

/** The JPEG of a picture under a cache key: from memory, from disk, or drawn by `draw` and kept. */
function cached(parts, draw, quality) {
  const key = createHash("sha1").update(JSON.stringify(parts)).digest("hex");
  const hit = MEMORY.get(key);
  if (hit) {
    // Taking the entry out and putting it back moves it to the end of the Map, which marks it as
    // the most recently used.
    MEMORY.delete(key);
    MEMORY.set(key, hit);
    return hit;
  }
  // The first two characters of the key name a subfolder, which spreads the files over up to 256
  // folders.
  const file = join(DISK, key.slice(0, 2), key + ".jpg");
  let buf;
  try {
    // Any failure to read, whether the file is absent or cannot be opened, counts as a miss, and
    // the scene is drawn.
    buf = readFileSync(file);
  } catch {
    const img = draw();
    // The clock starts after draw() because scene_rgba has already counted its own time; starting
    // earlier would count it twice.
    const t0 = performance.now();
    buf = Buffer.from(jpeg_js.encode(img, quality).data);
    render_ms += performance.now() - t0;
    try {
      mkdirSync(dirname(file), { recursive: true });
      // Written under a name of its own and then renamed, so another process reading the cache
      // meets a complete file or none. The process id and the random part keep two writers of the
      // same scene from using one temporary file.
      const tmp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
      writeFileSync(tmp, buf);
      renameSync(tmp, file);
    } catch { /* the memory cache still holds it */ }
  }
  MEMORY.set(key, buf);
  // The first key in the Map is the one unused for longest. One entry is added per miss in memory,
  // so removing one is enough to stay within the limit.
  if (MEMORY.size > MEMORY_MAX) MEMORY.delete(MEMORY.keys().next().value);
  // The buffer returned is the one held in memory, so a caller that changed its bytes would change
  // them for later requests too.
  return buf;
}
