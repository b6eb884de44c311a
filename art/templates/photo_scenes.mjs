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
//                                      the same scene as { defs, body } in a width x height box, its ids
//                                      prefixed by `id`, to lay into another SVG (a product in front of it).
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
 * Aliases are resolved before the seed is mixed and before a cache key is made, so "macro" and
 * "closeup" with one seed give the same picture and share one cached JPEG.
 */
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

/** A drawing context: the seeded numbers, the box (H is always 1000, W follows the aspect), an id prefix. */
function kit(seed, width, height, id) {
  // Everything random in a drawing comes from this one sequence. Adding, removing or reordering a
  // single call to r, rand, pick or chance shifts the numbers that follow it, and so changes the
  // rest of the picture for the same seed.
  const r = rng(seed);
  // The scene box is 1000 units high at any output size, so a 1600 x 900 picture gets W = 1778.
  // Lengths in the themes are in these units, not pixels; render_layers and the viewBox in
  // scene_layers do the conversion.
  const W = Math.round((1000 * width) / height);
  const H = 1000;
  let n = 0;
  const k = {
    r, W, H, defs: [], blurs: new Map(), id,
    // Draws one number and spreads it from a to b. The bounds may come in either sign, as in
    // rand(-50, -20).
    rand: (a, b) => a + (b - a) * r(),
    // Repeating an entry in the list is how a choice is made likelier: "day" listed twice among
    // seven gets two chances in seven. The index stays inside the list as long as r() stays below
    // 1.
    pick: (list) => list[Math.floor(r() * list.length)],
    chance: (p) => r() < p,
    // One counter serves gradients, filters and patterns, so no id repeats within a kit. The
    // prefix keeps two scenes apart when both are laid into one SVG. The letter in `name` matters
    // too: split_layers finds blurs by the "b" that follows the prefix.
    uid: (name) => `${id}${name}${n++}`,
    /** A vertical gradient; returns its url. */
    vgrad(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
      // Stops are [offset, colour, alpha], with alpha 1 when left out. The end points are
      // fractions of the painted shape's own box, so 0, 0, 1, 0 runs left to right and 0, 0, 1, 1
      // runs corner to corner, whatever the size of the shape.
      const gid = k.uid("g");
      k.defs.push(`<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join("")}</linearGradient>`);
      return `url(#${gid})`;
    },
    /** A radial gradient; returns its url. */
    rgrad(stops, cx = 0.5, cy = 0.5, rr = 0.5, fx = cx, fy = cy) {
      // Centre, radius and focus are fractions of the shape's box as well, so on a wide rectangle
      // the circle becomes an ellipse. Callers move the centre up and left, to about 0.35 and 0.3,
      // to make a flat circle look like a lit ball.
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
      // Margin around the scene box for the filter region, a little over three sigmas, beyond
      // which a gaussian has almost faded out. blur(22, 6) gives 3 * 22 + 10 = 76 units on each
      // side. The larger of the two sizes decides.
      const m = n1(3 * Math.max(sx, sy) + 10);
      // The unrounded sizes are kept under the filter's id, because render_layers does the
      // blurring itself and looks them up here instead of reading them back from the SVG text.
      k.blurs.set(fid, { sx, sy, m });
      // The region is given in scene units and not as a share of the element's box, so a thin
      // shape, such as a strip a few units high, still has room to spread.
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
  night: { stops: ["#03050c", "#0b142c", "#1c2a52"], sun: "#f4f1e4", light: "#9fb3e0", land: "#0b1020", haze: "#223258" },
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
  // The lit colour follows the time of day, with white for day, clear and overcast. The shaded
  // colour is taken from the middle of the sky gradient so that cloud bases sit in the sky they
  // hang in; night has its own dark tone.
  const lit = tod === "dusk" ? "#f4a27c" : tod === "golden" ? "#ffe2bd" : tod === "dawn" ? "#ffd9d0" : tod === "night" ? "#1e2847" : "#ffffff";
  const shadow = tod === "night" ? "#0d1430" : mix(s.stops[1], "#5a6675", 0.3);
  // One blurred group holds the whole bank of clouds. That makes it a single layer for
  // render_layers, where a blur per puff would cost a rendering each.
  let out = `<g filter="${k.blur(6)}">`;
  for (let i = 0; i < count; i++) {
    // Clouds shrink with their height in the band: full width at `top`, about half at `bottom`, so
    // those near the horizon look farther off. The + 1 keeps the division from being by zero when
    // top and bottom are equal.
    const cx = k.rand(-100, k.W + 100), cy = k.rand(top, bottom), w = k.rand(120, 380) * (1 - (cy - top) / (bottom - top + 1) * 0.5);
    const puffs = 4 + Math.floor(k.r() * 5);
    out += `<g opacity="${n1(k.rand(0.55, 0.95))}">`;
    for (let j = 0; j < puffs; j++) {
      const px = cx + k.rand(-0.5, 0.5) * w, py = cy + k.rand(-0.18, 0.05) * w, pr = k.rand(0.16, 0.32) * w;
      // The shaded ellipse goes first, slightly larger and 0.12 of the radius lower, so the lit
      // one drawn over it leaves a darker rim along the underside.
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

/**
 * A person standing, walking or running, feet at (x, y), `h` tall. `pose` 0..1 is the phase of the stride;
 * `run` how far the limbs swing. Limbs are drawn as round strokes; the far side is darker.
 */
function person(k, x, y, h, { pose = 0, run = 0.3, skin, hair, top, legs, lean = 0, facing = 1 }) {
  // Every measure is a share of h, so a figure scales as a whole. Upright, the hip is 0.5 h above
  // the feet, the neck 0.82 h and the middle of the head 0.92 h. skin, hair, top and legs have no
  // defaults and must be given as six-digit colours; random_person supplies them.
  const lw = h * 0.075, aw = h * 0.055;
  const hip = [x + lean * h * 0.05, y - h * 0.5];
  const neck = [hip[0] + lean * h * 0.12 * facing, hip[1] - h * 0.32];
  const head = [neck[0] + lean * h * 0.04 * facing, neck[1] - h * 0.1];
  // The stride as one swing between -run and run. pose 0 and 0.5 have the legs together, 0.25 and
  // 0.75 have them farthest apart.
  const sw = Math.sin(pose * Math.PI * 2) * run;
  const leg = (phase, dark) => {
    // Angle of the thigh from straight down; a positive phase swings it the way the figure faces.
    const a = phase * 1.1;
    const knee = [hip[0] + Math.sin(a) * h * 0.25 * facing, hip[1] + Math.cos(a) * h * 0.25];
    // The knee of the leg behind folds and the leg in front stays nearly straight. With run 0.9 at
    // full stride, the front knee bends by 0.1 rad and the back one by 0.9 * 1.6 + 0.1 = 1.54 rad.
    const bend = Math.max(0, -phase) * 1.6 + 0.1;
    const foot = [knee[0] + Math.sin(a - bend) * h * 0.25 * facing, knee[1] + Math.cos(a - bend) * h * 0.24];
    const c = dark ? shade(legs, 0.35) : legs;
    return `<path d="M${n1(hip[0])} ${n1(hip[1])} L${n1(knee[0])} ${n1(knee[1])} L${n1(foot[0])} ${n1(foot[1])}" stroke="${c}" stroke-width="${n1(lw)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
      + `<ellipse cx="${n1(foot[0] + h * 0.03 * facing)}" cy="${n1(foot[1])}" rx="${n1(h * 0.045)}" ry="${n1(h * 0.02)}" fill="${shade(legs, 0.6)}"/>`;
  };
  const arm = (phase, dark) => {
    const sh = [neck[0], neck[1] + h * 0.04];
    // The minus sign swings an arm against the leg that gets the same phase, as in a natural walk.
    const a = -phase * 1.2;
    const elbow = [sh[0] + Math.sin(a) * h * 0.17 * facing, sh[1] + Math.cos(a) * h * 0.17];
    // Above a run of 0.5 the elbow is held at about a right angle, 1.5 rad, and the hand is raised
    // a little; below it the arm hangs almost straight.
    const b = a + (run > 0.5 ? 1.5 : 0.4) * facing * facing;
    const hand = [elbow[0] + Math.sin(b) * h * 0.16 * facing, elbow[1] + Math.cos(b) * h * 0.15 - (run > 0.5 ? h * 0.05 : 0)];
    const c = dark ? shade(top, 0.35) : top;
    return `<path d="M${n1(sh[0])} ${n1(sh[1])} L${n1(elbow[0])} ${n1(elbow[1])}" stroke="${c}" stroke-width="${n1(aw)}" fill="none" stroke-linecap="round"/>`
      + `<path d="M${n1(elbow[0])} ${n1(elbow[1])} L${n1(hand[0])} ${n1(hand[1])}" stroke="${dark ? shade(skin, 0.3) : skin}" stroke-width="${n1(aw * 0.8)}" fill="none" stroke-linecap="round"/>`;
  };
  // Order gives the depth: the far leg and arm first, with opposite phase and darker, then the
  // torso over them, then the near limbs, and neck, head and hair on top.
  let out = leg(-sw, true) + arm(-sw, true);
  // torso: a tapered shape from shoulders to hips
  const tw = h * 0.085;
  out += `<path d="M${n1(neck[0] - tw)} ${n1(neck[1] + h * 0.02)} Q${n1(neck[0])} ${n1(neck[1] - h * 0.015)} ${n1(neck[0] + tw)} ${n1(neck[1] + h * 0.02)} L${n1(hip[0] + tw * 0.85)} ${n1(hip[1] + h * 0.03)} L${n1(hip[0] - tw * 0.85)} ${n1(hip[1] + h * 0.03)} Z" fill="${top}"/>`;
  out += leg(sw, false) + arm(sw, false);
  out += `<rect x="${n1(neck[0] - h * 0.018)}" y="${n1(neck[1] - h * 0.04)}" width="${n1(h * 0.036)}" height="${n1(h * 0.05)}" fill="${shade(skin, 0.15)}"/>`;
  out += `<ellipse cx="${n1(head[0])}" cy="${n1(head[1])}" rx="${n1(h * 0.058)}" ry="${n1(h * 0.068)}" fill="${skin}"/>`;
  out += `<path d="M${n1(head[0] - h * 0.062)} ${n1(head[1] + h * 0.005)} Q${n1(head[0] - h * 0.06)} ${n1(head[1] - h * 0.085)} ${n1(head[0] + h * 0.005)} ${n1(head[1] - h * 0.075)} Q${n1(head[0] + h * 0.065)} ${n1(head[1] - h * 0.07)} ${n1(head[0] + h * 0.06)} ${n1(head[1] - h * 0.005)} Q${n1(head[0] - h * 0.01 * facing)} ${n1(head[1] - h * 0.05)} ${n1(head[0] - h * 0.062)} ${n1(head[1] + h * 0.005)} Z" fill="${hair}"/>`;
  return out;
}

function random_person(k, extra = {}) {
  // `extra` is spread last, so it overrides the random clothes and skin. The four picks are made
  // even when they are overridden, and random numbers inside the caller's `extra` are drawn before
  // them, because arguments are evaluated first.
  return { skin: k.pick(SKINS), hair: k.pick(HAIRS), top: k.pick(CLOTHES), legs: k.pick(["#2a3550", "#3b3b40", "#5a4a3a", "#1c2230", "#7a8090"]), ...extra };
}

// ------------------------------------------------------------------------------------------------ themes

function landscape(k) {
  // Two entries each for day and golden make those likeliest. The time of day picks a row of
  // SKIES, whose haze, light and land colours are then used throughout, so that the parts of the
  // scene belong together.
  const tod = k.pick(["day", "day", "golden", "dawn", "clear", "overcast", "golden"]);
  const s = SKIES[tod];
  const horizon = k.H * k.rand(0.5, 0.66);
  const kind = k.pick(["mountains", "hills", "lake", "coast", "forest"]);
  let out = sky(k, tod, horizon);
  // The sun stands between 80 and 350 units above the horizon. Its place is kept because the
  // glitter on the sea and the light laid over the picture at the end are both centred on it.
  const sx = k.rand(0.15, 0.85) * k.W, sy = horizon - k.rand(0.08, 0.35) * k.H;
  out += sun(k, tod, sx, sy, k.rand(16, 26));
  out += clouds(k, tod, k.H * 0.05, horizon - 120, 3 + Math.floor(k.r() * 5));
  const land = mix(s.land, k.pick(["#4d7a45", "#6b7a3a", "#3f6650", "#7a6a45"]), 0.5);
  if (kind === "coast") {
    const sea_top = horizon;
    out += `<rect y="${n1(sea_top)}" width="${k.W}" height="${n1(k.H - sea_top)}" fill="${k.vgrad([[0, mix(s.haze, "#3a6f96", 0.35)], [1, shade("#2d5f86", 0.25)]])}"/>`;
    // The reflected light lies straight below the sun. It is blurred far more sideways than
    // downward, 22 against 6, so it spreads without smearing over the horizon.
    out += `<rect x="${n1(sx - 70)}" y="${n1(sea_top)}" width="140" height="${n1(k.H - sea_top)}" fill="${s.sun}" opacity="0.22" filter="${k.blur(22, 6)}"/>`;
    for (let i = 0; i < 50; i++) {
      // The power above 1 crowds the glints toward the horizon: r = 0.5 gives 0.33 of the way
      // down. Length and thickness grow with the distance from the horizon, which makes the water
      // look as if it comes toward the viewer.
      const y = sea_top + Math.pow(k.r(), 1.6) * (k.H - sea_top), wl = 10 + (y - sea_top) * 0.6 * k.r();
      out += `<rect x="${n1(k.rand(0, k.W))}" y="${n1(y)}" width="${n1(wl)}" height="${n1(1 + (y - sea_top) * 0.01)}" fill="#ffffff" opacity="${n1(k.rand(0.1, 0.35))}"/>`;
    }
    // a headland with cliffs on one side
    const left = k.chance(0.5);
    // The ridge is built from the left edge and mirrored when the headland stands on the right.
    // The squared term lowers it by 200 units at its inner end, so it runs down into the sea.
    // Mirrored points go from right to left, which `under` accepts.
    const pts = ridge(k, 0, k.W * 0.45, horizon - 90, 80, 7).map(([x, y]) => [left ? x : k.W - x, y + Math.pow(x / (k.W * 0.45), 2) * 200]);
    out += `<path d="${under(pts, k.H)}" fill="${k.vgrad([[0, mix(land, s.light, 0.2)], [1, shade(land, 0.5)]])}"/>`;
    out += `<path d="M${left ? 0 : k.W} ${n1(k.H * 0.86)} Q${n1(k.W / 2)} ${n1(k.H * 0.8)} ${left ? k.W : 0} ${n1(k.H * 0.9)} L${left ? k.W : 0} ${k.H} L${left ? 0 : k.W} ${k.H} Z" fill="${k.vgrad([[0, "#d9c7a2"], [1, "#a8916a"]])}"/>`;
  } else {
    out += ranges(k, tod, horizon, kind === "hills" ? 3 : 4, kind === "mountains" ? 260 : 140, land);
    if (kind === "mountains") {
      // snow caps catch the light on the far range
      const pts = ridge(k, -20, k.W + 20, horizon - 250, 170, 7, 0.55);
      out += `<path d="${under(pts, n1(horizon - 150))}" fill="${mix("#ffffff", s.haze, 0.35)}" opacity="0.85" filter="${k.blur(1.2)}"/>`;
    }
    const ground = mix(land, s.light, 0.1);
    if (kind === "lake") {
      const wt = horizon + 30;
      out += `<rect y="${n1(wt)}" width="${k.W}" height="${n1(k.H - wt)}" fill="${k.vgrad([[0, mix(s.stops[2], s.stops[1], 0.4)], [1, shade(s.stops[0], 0.3)]])}"/>`;
      // The pair of transforms maps y to 2 * wt - y, so the waterline stays in place and what
      // stood above it hangs below. The ranges are drawn anew with fresh numbers and softened
      // mostly downward, so they suggest a reflection and are no copy of the shore.
      out += `<g opacity="0.45" filter="${k.blur(3, 8)}"><g transform="translate(0 ${n1(wt * 2)}) scale(1 -1)">${ranges(k, tod, horizon, 2, 120, land)}</g></g>`;
      for (let i = 0; i < 40; i++) {
        const y = wt + Math.pow(k.r(), 1.4) * (k.H - wt);
        out += `<rect x="${n1(k.rand(0, k.W))}" y="${n1(y)}" width="${n1(k.rand(20, 180))}" height="1.5" fill="#ffffff" opacity="${n1(k.rand(0.08, 0.25))}"/>`;
      }
      out += conifers(k, 0, k.W * 0.3, wt + 4, 18, 70, shade(land, 0.55));
      out += conifers(k, k.W * 0.75, k.W, wt + 4, 10, 60, shade(land, 0.55));
      out += `<path d="M0 ${n1(k.H * 0.9)} Q${n1(k.W * 0.3)} ${n1(k.H * 0.86)} ${n1(k.W * 0.55)} ${k.H} L0 ${k.H} Z" fill="${shade(land, 0.6)}" filter="${k.blur(4)}"/>`;
    } else {
      // This ground starts around 60 units below the horizon and is filled to the bottom of the
      // picture, which hides the lower edge of the ranges.
      const gpts = ridge(k, -20, k.W + 20, horizon + 60, 40, 6);
      out += `<path d="${under(gpts, k.H)}" fill="${k.vgrad([[0, tint(ground, 0.08)], [1, shade(ground, 0.45)]])}"/>`;
      if (kind === "forest") out += conifers(k, -40, k.W + 40, horizon + 90, 40, 200, shade(land, 0.5));
      else {
        for (let i = 0; i < 3; i++) out += leafy_tree(k, k.rand(0.05, 0.95) * k.W, horizon + k.rand(60, 140), k.rand(90, 180), shade(land, 0.2), s.light);
      }
      // out-of-focus grass close to the lens
      let g = "";
      // The blades are gathered in one string and blurred as one group, so they cost one blurred
      // layer and not ninety.
      for (let i = 0; i < 90; i++) {
        const x = k.rand(0, k.W), l = k.rand(60, 160), bend = k.rand(-30, 30);
        g += `<path d="M${n1(x)} ${k.H + 10} Q${n1(x + bend * 0.3)} ${n1(k.H - l * 0.5)} ${n1(x + bend)} ${n1(k.H - l)}" stroke="${mix(shade(ground, 0.3), s.light, k.rand(0, 0.3))}" stroke-width="${n1(k.rand(3, 7))}" fill="none" stroke-linecap="round"/>`;
      }
      out += `<g filter="${k.blur(5)}">${g}</g>`;
    }
  }
  // The warm light is stronger at golden hour and dawn, and it comes before the vignette so that
  // the corners stay dark.
  out += wash(k, s.light, sx / k.W, sy / k.H, tod === "golden" || tod === "dawn" ? 0.35 : 0.18);
  return out + vignette(k, 0.38);
}

function portrait(k) {
  const outdoor = k.chance(0.65);
  const light = outdoor ? k.pick(["#ffe2b8", "#fff3e0", "#ffd4a0"]) : k.pick(["#ffe9cf", "#e8eef8"]);
  let out = "";
  // background, far out of focus
  if (outdoor) {
    const green = k.pick(["#4f7a3a", "#6b8a3f", "#3e6a52", "#8a7a3a"]);
    out += `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, tint(green, 0.45)], [0.6, green], [1, shade(green, 0.4)]])}"/>`;
    let blobs = "";
    for (let i = 0; i < 26; i++) blobs += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(k.rand(0, k.H * 0.8))}" r="${n1(k.rand(40, 160))}" fill="${mix(green, k.pick([light, "#2a3a1f", "#9ab86a"]), k.rand(0.2, 0.7))}" opacity="0.7"/>`;
    out += `<g filter="${k.blur(40)}">${blobs}</g>`;
    out += bokeh(k, 22, [light, "#fff8e0", "#e8f0c0"], 0, k.W, 0, k.H * 0.7, 14, 46, 0.4);
  } else {
    const wall = k.pick(["#8a7f74", "#6f7a86", "#a38f7c", "#4a4f57", "#c2b6a6"]);
    out += `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, tint(wall, 0.2)], [1, shade(wall, 0.35)]], 0, 0, 1, 1)}"/>`;
    out += `<rect x="${n1(k.W * k.rand(0.55, 0.8))}" y="${n1(k.H * 0.05)}" width="${n1(k.W * 0.3)}" height="${n1(k.H * 0.6)}" fill="${light}" opacity="0.35" filter="${k.blur(30)}"/>`;
  }
  // The sideways offset is held back in tall frames. At 16:9 the sitter may stand 0.12 * 1778 =
  // 213 units off centre; at 9:16, where W is 563, the factor W / H cuts that to about 38, so the
  // head stays in the picture.
  const cx = k.W * (0.5 + k.pick([-0.12, 0, 0.12]) * Math.min(1, k.W / k.H)), skin = k.pick(SKINS), hair = k.pick(HAIRS);
  const cloth = k.pick(CLOTHES);
  // With H at 1000 this is 1, so the numbers below can be read directly as scene units.
  const s = k.H / 1000;
  const long_hair = k.chance(0.55);
  const head_cy = 455 * s, rx = 116 * s, ry = 148 * s;
  const tilt = k.rand(-6, 6);
  // shoulders and chest
  const shoulders = `<path d="M${n1(cx - 360 * s)} ${k.H} Q${n1(cx - 350 * s)} ${n1(760 * s)} ${n1(cx - 110 * s)} ${n1(700 * s)} L${n1(cx + 110 * s)} ${n1(700 * s)} Q${n1(cx + 350 * s)} ${n1(760 * s)} ${n1(cx + 360 * s)} ${k.H} Z" fill="${k.vgrad([[0, tint(cloth, 0.15)], [1, shade(cloth, 0.35)]], 0, 0, 1, 1)}"/>`;
  const neck = `<path d="M${n1(cx - 50 * s)} ${n1(540 * s)} L${n1(cx - 58 * s)} ${n1(705 * s)} Q${n1(cx)} ${n1(745 * s)} ${n1(cx + 58 * s)} ${n1(705 * s)} L${n1(cx + 50 * s)} ${n1(540 * s)} Z" fill="${k.vgrad([[0, shade(skin, 0.35)], [0.4, shade(skin, 0.15)], [1, shade(skin, 0.08)]])}"/>`;
  // Long hair is two shapes, this one behind the shoulders and face and front_hair over the
  // forehead. With short hair this one is an empty string.
  const back_hair = long_hair
    ? `<path d="M${n1(cx - rx * 1.2)} ${n1(head_cy - ry * 0.2)} Q${n1(cx - rx * 1.35)} ${n1(head_cy + ry * 1.5)} ${n1(cx - rx * 1.6)} ${n1(head_cy + ry * 2.1)} L${n1(cx + rx * 1.6)} ${n1(head_cy + ry * 2.1)} Q${n1(cx + rx * 1.35)} ${n1(head_cy + ry * 1.5)} ${n1(cx + rx * 1.2)} ${n1(head_cy - ry * 0.2)} Z" fill="${shade(hair, 0.15)}"/>`
    : "";
  const face_fill = k.rgrad([[0, tint(skin, 0.18)], [0.65, skin], [1, shade(skin, 0.28)]], 0.4, 0.38, 0.65);
  const face = `<ellipse cx="${n1(cx)}" cy="${n1(head_cy)}" rx="${n1(rx)}" ry="${n1(ry)}" fill="${face_fill}"/>`
    + `<ellipse cx="${n1(cx - rx * 1.0)}" cy="${n1(head_cy + ry * 0.05)}" rx="${n1(rx * 0.12)}" ry="${n1(ry * 0.2)}" fill="${shade(skin, 0.12)}"/>`
    + `<ellipse cx="${n1(cx + rx * 1.0)}" cy="${n1(head_cy + ry * 0.05)}" rx="${n1(rx * 0.12)}" ry="${n1(ry * 0.2)}" fill="${shade(skin, 0.12)}"/>`;
  // Eyes, nose, mouth and cheeks are placed by fractions of rx and ry from the middle of the head,
  // so changing the head size moves the features with it.
  const eye_y = head_cy + ry * 0.02, ex = rx * 0.4;
  const iris = k.pick(["#3b2a1e", "#4a6a8a", "#5a4a2a", "#2a1a12", "#4f6b4a"]);
  const eye = (x) => `<ellipse cx="${n1(x)}" cy="${n1(eye_y)}" rx="${n1(rx * 0.2)}" ry="${n1(ry * 0.065)}" fill="#f4efe8"/>`
    + `<circle cx="${n1(x)}" cy="${n1(eye_y)}" r="${n1(ry * 0.058)}" fill="${iris}"/><circle cx="${n1(x)}" cy="${n1(eye_y)}" r="${n1(ry * 0.028)}" fill="#0d0b0a"/>`
    + `<circle cx="${n1(x - ry * 0.02)}" cy="${n1(eye_y - ry * 0.02)}" r="${n1(ry * 0.012)}" fill="#ffffff"/>`
    + `<path d="M${n1(x - rx * 0.22)} ${n1(eye_y)} Q${n1(x)} ${n1(eye_y - ry * 0.1)} ${n1(x + rx * 0.22)} ${n1(eye_y)}" stroke="${shade(skin, 0.6)}" stroke-width="${n1(4 * s)}" fill="none"/>`
    + `<path d="M${n1(x - rx * 0.24)} ${n1(eye_y - ry * 0.2)} Q${n1(x)} ${n1(eye_y - ry * 0.28)} ${n1(x + rx * 0.24)} ${n1(eye_y - ry * 0.19)}" stroke="${shade(hair, 0.1)}" stroke-width="${n1(9 * s)}" fill="none" stroke-linecap="round"/>`;
  const features = eye(cx - ex) + eye(cx + ex)
    + `<path d="M${n1(cx - rx * 0.04)} ${n1(head_cy + ry * 0.1)} Q${n1(cx - rx * 0.12)} ${n1(head_cy + ry * 0.32)} ${n1(cx - rx * 0.05)} ${n1(head_cy + ry * 0.36)} Q${n1(cx + rx * 0.05)} ${n1(head_cy + ry * 0.4)} ${n1(cx + rx * 0.12)} ${n1(head_cy + ry * 0.34)}" stroke="${shade(skin, 0.3)}" stroke-width="${n1(4 * s)}" fill="none" stroke-linecap="round"/>`
    + `<path d="M${n1(cx - rx * 0.3)} ${n1(head_cy + ry * 0.55)} Q${n1(cx)} ${n1(head_cy + ry * (k.chance(0.6) ? 0.68 : 0.6))} ${n1(cx + rx * 0.3)} ${n1(head_cy + ry * 0.55)} Q${n1(cx)} ${n1(head_cy + ry * 0.5)} ${n1(cx - rx * 0.3)} ${n1(head_cy + ry * 0.55)} Z" fill="${mix(skin, "#a8414a", 0.55)}"/>`
    + `<ellipse cx="${n1(cx - rx * 0.5)}" cy="${n1(head_cy + ry * 0.35)}" rx="${n1(rx * 0.2)}" ry="${n1(ry * 0.1)}" fill="#e07a7a" opacity="0.16"/>`
    + `<ellipse cx="${n1(cx + rx * 0.5)}" cy="${n1(head_cy + ry * 0.35)}" rx="${n1(rx * 0.2)}" ry="${n1(ry * 0.1)}" fill="#e07a7a" opacity="0.16"/>`;
  const part = k.rand(-0.3, 0.3);
  const front_hair = `<path d="M${n1(cx - rx * 1.08)} ${n1(head_cy + ry * (long_hair ? 0.5 : -0.05))} Q${n1(cx - rx * 1.25)} ${n1(head_cy - ry * 1.2)} ${n1(cx + rx * part)} ${n1(head_cy - ry * 1.12)} Q${n1(cx + rx * 1.25)} ${n1(head_cy - ry * 1.15)} ${n1(cx + rx * 1.08)} ${n1(head_cy + ry * (long_hair ? 0.5 : -0.05))} Q${n1(cx + rx * 0.95)} ${n1(head_cy - ry * 0.55)} ${n1(cx + rx * part)} ${n1(head_cy - ry * 0.7)} Q${n1(cx - rx * 0.9)} ${n1(head_cy - ry * 0.6)} ${n1(cx - rx * 1.08)} ${n1(head_cy + ry * (long_hair ? 0.5 : -0.05))} Z" fill="${k.vgrad([[0, tint(hair, 0.2)], [1, hair]])}"/>`
    + `<path d="M${n1(cx - rx * 0.5)} ${n1(head_cy - ry * 0.95)} Q${n1(cx)} ${n1(head_cy - ry * 1.08)} ${n1(cx + rx * 0.5)} ${n1(head_cy - ry * 0.95)}" stroke="${tint(hair, 0.45)}" stroke-width="${n1(6 * s)}" fill="none" opacity="0.5"/>`;
  // rim light on the side of the light
  const rim_side = k.chance(0.5) ? -1 : 1;
  const rim = `<ellipse cx="${n1(cx + rim_side * rx * 0.2)}" cy="${n1(head_cy)}" rx="${n1(rx * 1.02)}" ry="${n1(ry * 1.02)}" fill="none" stroke="${light}" stroke-width="${n1(8 * s)}" opacity="0.35" filter="${k.blur(6)}"/>`;
  // Drawn from back to front, and turned as one piece about a point at the base of the neck, so
  // hair, face and shoulders tilt together.
  out += `<g filter="${k.blur(0.8)}" transform="rotate(${n1(tilt)} ${n1(cx)} ${n1(700 * s)})">${back_hair}${shoulders}${neck}${face}${features}${front_hair}${rim}</g>`;
  out += wash(k, light, rim_side < 0 ? 0.1 : 0.9, 0.2, 0.28);
  return out + vignette(k, 0.5);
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

function city(k, tod_in) {
  // A time of day handed in is used as it is, and then no random number is spent on it. night and
  // everyday both come here that way for their city pictures.
  const tod = tod_in ?? k.pick(["day", "golden", "dusk", "dusk", "overcast", "clear"]);
  const s = SKIES[tod];
  const night = tod === "night" || tod === "dusk";
  const horizon = k.H * k.rand(0.58, 0.7);
  let out = sky(k, tod, horizon);
  // Chosen even at night, when no sun is drawn, because the light laid over the picture at the end
  // is placed by it.
  const sx = k.rand(0.2, 0.8) * k.W;
  if (tod !== "night") out += sun(k, tod, sx, horizon - k.rand(40, 200), 18);
  else for (let i = 0; i < 60; i++) out += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(k.rand(0, horizon * 0.6))}" r="${n1(k.rand(0.6, 1.6))}" fill="#ffffff" opacity="${n1(k.rand(0.2, 0.7))}"/>`;
  out += clouds(k, tod, 40, horizon - 200, 2 + Math.floor(k.r() * 4));
  const base_c = night ? "#2a2e3a" : "#6d7480";
  // Two rows make the depth: this one is paler with haze, lower and slightly blurred, and the next
  // stands 12 units nearer, taller, darker and sharp. The order matters, since the near row has to
  // cover the far one.
  out += `<g filter="${k.blur(1.5)}" opacity="0.75">${buildings(k, horizon, 9, 80, 260, mix(base_c, s.haze, 0.6), tod, s.haze)}</g>`;
  out += buildings(k, horizon + 12, 6, 120, 420, mix(base_c, s.haze, 0.2), tod, s.haze);
  const waterfront = k.chance(0.5);
  if (waterfront) {
    const wt = horizon + 12;
    out += `<rect y="${n1(wt)}" width="${k.W}" height="${n1(k.H - wt)}" fill="${k.vgrad([[0, mix(s.stops[2], "#203040", 0.4)], [1, shade(s.stops[0], 0.4)]])}"/>`;
    // Mirrored about the waterline with y to 2 * wt - y, as for a lake. The row is drawn with new
    // random houses, and the strong vertical blur of 10 hides that they differ from those above.
    out += `<g opacity="0.4" filter="${k.blur(2, 10)}"><g transform="translate(0 ${n1(wt * 2)}) scale(1 -1)">${buildings(k, horizon + 12, 6, 120, 420, mix(base_c, s.haze, 0.3), tod, s.haze)}</g></g>`;
    for (let i = 0; i < 60; i++) {
      const y = wt + Math.pow(k.r(), 1.3) * (k.H - wt);
      out += `<rect x="${n1(k.rand(0, k.W))}" y="${n1(y)}" width="${n1(k.rand(10, 120))}" height="1.5" fill="${night ? "#ffd890" : "#ffffff"}" opacity="${n1(k.rand(0.1, 0.3))}"/>`;
    }
    out += `<rect y="${n1(k.H * 0.93)}" width="${k.W}" height="${n1(k.H * 0.07)}" fill="${shade(base_c, 0.6)}"/>`;
    out += `<rect y="${n1(k.H * 0.925)}" width="${k.W}" height="6" fill="${mix(base_c, s.light, 0.3)}"/>`;
  } else {
    // street: pavement, a road with light trails at dusk, walkers in silhouette
    const rt = horizon + 12;
    out += `<rect y="${n1(rt)}" width="${k.W}" height="${n1(k.H - rt)}" fill="${k.vgrad([[0, night ? "#2b2a30" : "#7b7c80"], [1, night ? "#111116" : "#3c3d42"]])}"/>`;
    if (night) {
      let trails = "";
      for (let i = 0; i < 8; i++) {
        const y = rt + k.rand(30, 200);
        trails += `<rect x="-20" y="${n1(y)}" width="${k.W + 40}" height="${n1(k.rand(2, 6))}" fill="${k.pick(["#ff3a2a", "#ffefc0", "#ffb040"])}" opacity="${n1(k.rand(0.5, 0.9))}"/>`;
      }
      out += `<g filter="${k.blur(1, 2)}">${trails}</g>`;
      out += bokeh(k, 30, ["#ffcf80", "#ff7050", "#ffffff"], 0, k.W, horizon - 60, k.H, 8, 26, 0.5);
    }
    for (let i = 0; i < 6; i++) {
      const h = k.rand(230, 330);
      const p = random_person(k, { pose: k.r(), run: 0.35, facing: k.chance(0.5) ? 1 : -1 });
      // At dusk and night the picked colours are replaced by near-black ones, which turns the
      // walkers into silhouettes against the lights.
      if (night) Object.assign(p, { skin: "#1a1a20", hair: "#0d0d10", top: "#16161c", legs: "#101014" });
      out += person(k, k.rand(0, k.W), k.H - k.rand(20, 120), h, p);
    }
  }
  out += wash(k, s.light, sx / k.W, 0.55, night ? 0.12 : 0.2);
  return out + vignette(k, 0.42);
}

/** A rider on the bike whose crank is at (x, y): seated, leaning to the bars, one pedal down. */
function cyclist(k, x, y, h, p) {
  const lw = h * 0.07;
  // The joints are set from the crank, and the bars lie at larger x than the hip, so the rider
  // always faces right. The bike in sport is drawn to the same proportions, so a change here needs
  // one there.
  const hip = [x - h * 0.06, y - h * 0.34], sh = [x + h * 0.16, y - h * 0.52], bars = [x + h * 0.27, y - h * 0.3];
  const head = [sh[0] + h * 0.07, sh[1] - h * 0.06];
  const crank = k.rand(0, Math.PI * 2);
  const leg = (a, dark) => {
    const pedal = [x + Math.cos(a) * h * 0.07, y + Math.sin(a) * h * 0.07];
    // knee of a two-part leg of thigh 0.24 h and shin 0.23 h, bent forward
    const dx = pedal[0] - hip[0], dy = pedal[1] - hip[1], d = Math.min(Math.hypot(dx, dy), h * 0.46);
    // Law of cosines: the angle at the hip between thigh and pedal line. With the pedal 0.345 h
    // from the hip it is about 42 degrees. y grows downward, so subtracting it turns the thigh
    // toward the front; adding it would bend the knee backward. The clamp keeps rounding from
    // handing acos a value outside -1 to 1.
    const a1 = Math.atan2(dy, dx) - Math.acos(Math.max(-1, Math.min(1, (d * d + (h * 0.24) ** 2 - (h * 0.23) ** 2) / (2 * d * h * 0.24))));
    const knee = [hip[0] + Math.cos(a1) * h * 0.24, hip[1] + Math.sin(a1) * h * 0.24];
    const c = dark ? shade(p.legs, 0.35) : p.legs;
    return `<path d="M${n1(hip[0])} ${n1(hip[1])} L${n1(knee[0])} ${n1(knee[1])} L${n1(pedal[0])} ${n1(pedal[1])}" stroke="${c}" stroke-width="${n1(lw)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  };
  const arm = (dark) => `<path d="M${n1(sh[0])} ${n1(sh[1])} L${n1(sh[0] + h * 0.09)} ${n1(sh[1] + h * 0.12)} L${n1(bars[0])} ${n1(bars[1])}" stroke="${dark ? shade(p.skin, 0.3) : p.skin}" stroke-width="${n1(lw * 0.7)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The far pedal is half a turn from the near one. Far limbs, then the body, then the near limbs,
  // so the nearer parts cover the farther ones.
  let out = leg(crank + Math.PI, true) + arm(true);
  out += `<path d="M${n1(hip[0])} ${n1(hip[1])} L${n1(sh[0])} ${n1(sh[1])}" stroke="${p.top}" stroke-width="${n1(h * 0.15)}" stroke-linecap="round"/>`;
  out += leg(crank, false) + arm(false);
  out += `<circle cx="${n1(head[0])}" cy="${n1(head[1])}" r="${n1(h * 0.06)}" fill="${p.skin}"/>`;
  out += `<path d="M${n1(head[0] - h * 0.075)} ${n1(head[1] + h * 0.005)} Q${n1(head[0] - h * 0.02)} ${n1(head[1] - h * 0.1)} ${n1(head[0] + h * 0.08)} ${n1(head[1] - h * 0.01)} Z" fill="${k.pick(["#e8e8e8", "#d23b2b", "#1a1a1e", "#f2c230"])}"/>`;
  return out;
}

function sport(k) {
  const kind = k.pick(["run", "football", "cycle"]);
  const tod = k.pick(["day", "golden", "clear"]);
  const s = SKIES[tod];
  const horizon = k.H * k.rand(0.35, 0.5);
  // The background is collected apart from the athlete, so that it can be blurred as a whole while
  // the figure stays sharp.
  let back = sky(k, tod, horizon);
  if (kind === "cycle") {
    back += ranges(k, tod, horizon, 2, 120, s.land);
    back += `<rect y="${n1(horizon + 30)}" width="${k.W}" height="${n1(k.H)}" fill="${mix(s.land, s.light, 0.15)}"/>`;
  } else {
    // stands with a crowd of colour dots under the sky
    back += `<rect y="${n1(horizon - 160)}" width="${k.W}" height="190" fill="${mix("#4a5060", s.haze, 0.2)}"/>`;
    for (let i = 0; i < 240; i++) back += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(k.rand(horizon - 150, horizon + 20))}" r="${n1(k.rand(5, 10))}" fill="${k.pick(CLOTHES.concat(SKINS))}"/>`;
    back += `<rect y="${n1(horizon + 28)}" width="${k.W}" height="${n1(k.H)}" fill="${kind === "run" ? "#b5523a" : "#3f8a3a"}"/>`;
  }
  const pan = k.rand(14, 34);
  // Blurred 14 to 34 units sideways and 3 downward, the look of a camera following the runner.
  // This blurred group is the first thing in the drawing, a case render_layers has to handle by
  // starting from an empty picture.
  let out = `<g filter="${k.blur(pan, 3)}">${back}</g>`;
  const ground_y = k.H * 0.9;
  if (kind === "run") {
    for (let i = 0; i < 6; i++) {
      const y = horizon + 60 + i * ((ground_y - horizon) / 5.2);
      out += `<path d="M-50 ${n1(y)} L${k.W + 50} ${n1(y + 20)}" stroke="#f4efe8" stroke-width="${n1(3 + i * 1.5)}" opacity="0.85"/>`;
    }
  } else if (kind === "football") {
    for (let i = 0; i < 5; i++) out += `<rect x="${n1(i * k.W / 5)}" y="${n1(horizon + 28)}" width="${n1(k.W / 10)}" height="${k.H}" fill="#ffffff" opacity="0.05"/>`;
  } else {
    out += `<path d="M${n1(k.W * 0.45)} ${n1(horizon + 30)} L${n1(k.W * 0.55)} ${n1(horizon + 30)} L${n1(k.W * 1.2)} ${k.H} L${n1(-k.W * 0.2)} ${k.H} Z" fill="#4a4c52"/>`;
    out += `<path d="M${n1(k.W * 0.5)} ${n1(horizon + 32)} L${n1(k.W * 0.5)} ${k.H}" stroke="#f0e8c8" stroke-width="8" stroke-dasharray="40 50"/>`;
  }
  const h = k.H * k.rand(0.5, 0.62);
  const x = k.W * k.rand(0.35, 0.65);
  // The shirt and leg colours come from lists of strong tones, so the athlete stands out from the
  // blurred crowd.
  const p = random_person(k, { top: k.pick(["#d23b2b", "#f2c230", "#2a6ad0", "#ffffff", "#1f9a6a"]), legs: k.pick(["#1b1e2a", "#f4f4f4", "#2a2f6a"]) });
  out += `<ellipse cx="${n1(x)}" cy="${n1(ground_y + 4)}" rx="${n1(h * 0.22)}" ry="${n1(h * 0.03)}" fill="#000" opacity="0.3" filter="${k.blur(6)}"/>`;
  if (kind === "cycle") {
    // The wheel centre lies one radius above the ground, so the tyres just touch it. The same
    // point is the crank passed to cyclist.
    const wr = h * 0.22, y = ground_y - wr;
    const wheel = (cx) => `<circle cx="${n1(cx)}" cy="${n1(y)}" r="${n1(wr)}" fill="none" stroke="#15161a" stroke-width="${n1(h * 0.02)}"/><circle cx="${n1(cx)}" cy="${n1(y)}" r="${n1(wr * 0.9)}" fill="#9aa0a8" opacity="0.18"/>`;
    // The group opened here is closed at the end of the frame's path on the next statement.
    // split_layers counts tags to find where a blurred element ends, so the two must stay in
    // balance.
    out += `<g filter="${k.blur(1.2)}">${wheel(x - h * 0.32)}${wheel(x + h * 0.32)}`;
    out += `<path d="M${n1(x - h * 0.32)} ${n1(y)} L${n1(x - h * 0.05)} ${n1(y - h * 0.28)} L${n1(x + h * 0.25)} ${n1(y - h * 0.28)} L${n1(x + h * 0.32)} ${n1(y)} M${n1(x - h * 0.05)} ${n1(y - h * 0.28)} L${n1(x)} ${n1(y)} L${n1(x - h * 0.32)} ${n1(y)} M${n1(x)} ${n1(y)} L${n1(x + h * 0.25)} ${n1(y - h * 0.28)}" stroke="${k.pick(["#c82a2a", "#1a1a1e", "#2a6ad0", "#e8e8e8"])}" stroke-width="${n1(h * 0.025)}" fill="none" stroke-linejoin="round"/></g>`;
    out += cyclist(k, x, y, h, p);
  } else {
    // The pose is kept near the widest point of the stride: sin(2 * pi * 0.15) = 0.81, so the legs
    // are never less than about four fifths apart. A run of 0.9 also gives the bent elbows.
    out += person(k, x, ground_y, h, { ...p, pose: k.rand(0.15, 0.35), run: 0.9, lean: 0.8, facing: k.chance(0.5) ? 1 : -1 });
    if (kind === "football") {
      const bx = x + h * k.rand(0.2, 0.3), br = h * 0.045;
      out += `<circle cx="${n1(bx)}" cy="${n1(ground_y - br)}" r="${n1(br)}" fill="${k.rgrad([[0, "#ffffff"], [1, "#a0a4a8"]], 0.35, 0.3, 0.7)}"/>`;
    }
  }
  out += wash(k, s.light, 0.2, 0.1, 0.2);
  return out + vignette(k, 0.4);
}

function night(k) {
  const kind = k.pick(["stars", "stars", "moon", "city"]);
  if (kind === "city") return city(k, "night");
  const horizon = k.H * k.rand(0.62, 0.75);
  let out = sky(k, "night", horizon);
  // The stars are built once as text, since they are laid over the milky way's glow in one case
  // and repeated upside down in the water in another. They hold no ids, so using the text twice
  // causes no clash.
  let stars = "";
  // The cube makes small stars common and large ones rare: r = 0.5 gives a radius of 0.78, and the
  // largest comes near 2.7. The power on the height thickens the field toward the top of the sky,
  // away from the horizon.
  for (let i = 0; i < 320; i++) stars += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(Math.pow(k.r(), 1.3) * horizon)}" r="${n1(Math.pow(k.r(), 3) * 2.2 + 0.5)}" fill="${k.pick(["#ffffff", "#dfe8ff", "#fff1d8"])}" opacity="${n1(k.rand(0.3, 1))}"/>`;
  if (kind === "stars") {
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
      // u runs along the band and v across it. Adding three random numbers and taking away 1.5
      // gives a bell-shaped spread around 0, at most 225 units either way, so the stars are
      // densest along the middle.
      const u = k.rand(-k.W * 0.7, k.W * 0.7), v = (k.r() + k.r() + k.r() - 1.5) * 150;
      // The same rotation as in the SVG transform above, by angle a about (ox, oy), so these stars
      // fall on the glow. Changing the angle or centre in one place and not in the other would
      // part them.
      const x = ox + u * ca - v * sa, y = oy + u * sa + v * ca;
      // Points outside the sky are dropped before their radius and opacity are drawn, so the count
      // of random numbers used depends on the shape of the frame. The result is still the same for
      // the same arguments.
      if (x < 0 || x > k.W || y < 0 || y > horizon) continue;
      out += `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(k.rand(0.6, 1.3))}" fill="#ffffff" opacity="${n1(k.rand(0.2, 0.8))}"/>`;
    }
    out += stars;
    out += `<path d="M0 ${n1(horizon)} L${k.W} ${n1(horizon)} L${k.W} ${n1(horizon - 60)} Q${n1(k.W / 2)} ${n1(horizon - 160)} 0 ${n1(horizon - 60)} Z" fill="#3a3060" opacity="0.35" filter="${k.blur(30)}"/>`;
  } else {
    out += stars;
    const mx = k.rand(0.2, 0.8) * k.W, my = k.rand(0.15, 0.35) * k.H;
    out += sun(k, "night", mx, my, 28);
    out += `<circle cx="${n1(mx + 7)}" cy="${n1(my - 4)}" r="7" fill="#c9c6b8" opacity="0.5"/><circle cx="${n1(mx - 9)}" cy="${n1(my + 8)}" r="5" fill="#c9c6b8" opacity="0.4"/>`;
  }
  out += ranges(k, "night", horizon, 2, 160, "#0e1426");
  const wt = horizon + 40;
  if (k.chance(0.5)) {
    out += `<rect y="${n1(wt)}" width="${k.W}" height="${n1(k.H - wt)}" fill="${k.vgrad([[0, "#1a2648"], [1, "#05070f"]])}"/>`;
    // Here the very same stars are mirrored about the waterline, so the reflection matches the
    // sky.
    out += `<g opacity="0.35" filter="${k.blur(2, 6)}"><g transform="translate(0 ${n1(wt * 2)}) scale(1 -1)">${stars}</g></g>`;
  } else {
    out += `<rect y="${n1(wt)}" width="${k.W}" height="${n1(k.H - wt)}" fill="#05070d"/>`;
    out += conifers(k, -40, k.W + 40, wt + 20, 24, 200, "#03050a");
    // a lit tent or cabin window warms the dark ground
    const tx = k.rand(0.2, 0.8) * k.W;
    out += `<path d="M${n1(tx - 70)} ${n1(wt + 90)} L${n1(tx)} ${n1(wt - 20)} L${n1(tx + 70)} ${n1(wt + 90)} Z" fill="#ffb85a"/>`;
    out += `<circle cx="${n1(tx)}" cy="${n1(wt + 40)}" r="220" fill="${k.rgrad([[0, "#ffb060", 0.35], [1, "#ffb060", 0]])}"/>`;
  }
  return out + vignette(k, 0.5);
}

function closeup(k) {
  const kind = k.pick(["flower", "flower", "leaf", "berries"]);
  const bg = k.pick(["#3f6a2a", "#5a7a2a", "#2a5a4a", "#6a6a2a", "#3a4a6a"]);
  const light = k.pick(["#fff4d0", "#ffe0c0", "#f0ffe0"]);
  let out = `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, tint(bg, 0.35)], [1, shade(bg, 0.35)]], 0, 0, 1, 1)}"/>`;
  let blobs = "";
  for (let i = 0; i < 20; i++) blobs += `<circle cx="${n1(k.rand(0, k.W))}" cy="${n1(k.rand(0, k.H))}" r="${n1(k.rand(60, 200))}" fill="${mix(bg, k.pick([light, "#1a2a10", "#c8d870", "#f0a0b0"]), k.rand(0.2, 0.6))}" opacity="0.6"/>`;
  // The blobs share one heavily blurred group, which gives soft patches of colour instead of
  // shapes and stays a single small layer when rendered.
  out += `<g filter="${k.blur(45)}">${blobs}</g>`;
  out += bokeh(k, 14, [light, "#ffffff"], 0, k.W, 0, k.H, 20, 70, 0.3);
  const cx = k.W * k.rand(0.38, 0.62), cy = k.H * k.rand(0.42, 0.58), R = k.H * k.rand(0.3, 0.4);
  if (kind === "flower") {
    const petals = k.pick([5, 6, 8, 12, 14, 20]);
    const pc = k.pick(["#e84a6a", "#f2c230", "#f4f0f0", "#b04ad0", "#ff8a3a", "#f08ab0"]);
    const rot = k.rand(0, 360);
    let fl = "";
    for (let layer = 0; layer < 2; layer++) {
      for (let i = 0; i < petals; i++) {
        // The second ring is turned by half a step so that its petals fill the gaps of the first:
        // with 5 petals the step is 72 degrees and the shift 36.
        const a = rot + (360 / petals) * (i + layer * 0.5);
        // The inner ring is shorter, and flowers with more than ten petals get petals half as
        // wide, so they don't merge into a disc.
        const len = R * (layer ? 0.78 : 1) * k.rand(0.92, 1.05), wid = R * (petals > 10 ? 0.16 : 0.32) * (layer ? 0.9 : 1);
        // The gradient runs along the petal from dark at the base to pale at the tip. It follows
        // the path's own box, from before the petal is turned, so this holds in any direction.
        const fill = k.vgrad([[0, shade(pc, 0.25)], [0.5, pc], [1, tint(pc, 0.35)]], 0, 0, 1, 0);
        fl += `<path d="M0 0 C${n1(len * 0.3)} ${n1(-wid)} ${n1(len * 0.85)} ${n1(-wid * 0.9)} ${n1(len)} 0 C${n1(len * 0.85)} ${n1(wid * 0.9)} ${n1(len * 0.3)} ${n1(wid)} 0 0 Z" fill="${fill}" transform="translate(${n1(cx)} ${n1(cy)}) rotate(${n1(a)}) scale(1 ${n1(k.rand(0.85, 1.1))})"/>`;
      }
    }
    const cc = k.pick(["#f2b21c", "#5a3a1a", "#e8d040", "#3a2a18"]);
    fl += `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(R * 0.2)}" fill="${k.rgrad([[0, tint(cc, 0.3)], [1, shade(cc, 0.4)]], 0.4, 0.35, 0.6)}"/>`;
    for (let i = 0; i < 60; i++) {
      // The square root spreads the dots evenly over the disc. Without it they would crowd at the
      // centre, as small circles have less area.
      const a = k.rand(0, Math.PI * 2), d = Math.sqrt(k.r()) * R * 0.18;
      fl += `<circle cx="${n1(cx + Math.cos(a) * d)}" cy="${n1(cy + Math.sin(a) * d)}" r="${n1(k.rand(1.5, 4))}" fill="${tint(cc, 0.5)}" opacity="0.8"/>`;
    }
    out += `<g filter="${k.blur(0.6)}">${fl}</g>`;
  } else if (kind === "leaf") {
    const a = k.rand(-40, 40), lc = k.pick(["#4a8a2a", "#6aa03a", "#3a7a4a", "#c87a2a"]);
    let lf = `<path d="M${n1(-R * 1.4)} 0 Q0 ${n1(-R * 0.8)} ${n1(R * 1.4)} 0 Q0 ${n1(R * 0.8)} ${n1(-R * 1.4)} 0 Z" fill="${k.vgrad([[0, tint(lc, 0.2)], [1, shade(lc, 0.3)]])}"/>`;
    lf += `<path d="M${n1(-R * 1.4)} 0 L${n1(R * 1.4)} 0" stroke="${tint(lc, 0.4)}" stroke-width="5"/>`;
    for (let i = 1; i < 8; i++) {
      // Seven veins at equal steps along the middle rib. The sine keeps them inside the outline:
      // the first reaches 0.16 R to the side, the fourth, at the middle, the full 0.42 R.
      const x = -R * 1.2 + i * R * 0.32;
      lf += `<path d="M${n1(x)} 0 Q${n1(x + R * 0.15)} ${n1(-R * 0.2)} ${n1(x + R * 0.35)} ${n1(-R * 0.42 * Math.sin((i / 8) * Math.PI))}" stroke="${tint(lc, 0.3)}" stroke-width="2.5" fill="none"/>`;
      lf += `<path d="M${n1(x)} 0 Q${n1(x + R * 0.15)} ${n1(R * 0.2)} ${n1(x + R * 0.35)} ${n1(R * 0.42 * Math.sin((i / 8) * Math.PI))}" stroke="${tint(lc, 0.3)}" stroke-width="2.5" fill="none"/>`;
    }
    for (let i = 0; i < 9; i++) {
      const dx = k.rand(-R, R), dy = k.rand(-0.3, 0.3) * R, dr = k.rand(8, 26);
      lf += `<circle cx="${n1(dx)}" cy="${n1(dy)}" r="${n1(dr)}" fill="${k.rgrad([[0, tint(lc, 0.5), 0.4], [0.8, shade(lc, 0.3), 0.6], [1, "#ffffff", 0.7]], 0.5, 0.6, 0.5)}"/>`
        + `<circle cx="${n1(dx - dr * 0.3)}" cy="${n1(dy - dr * 0.35)}" r="${n1(dr * 0.22)}" fill="#ffffff" opacity="0.85"/>`;
    }
    // The leaf is drawn around (0, 0) lying flat, and moved and turned here, so its parts need no
    // trigonometry of their own.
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

function food(k) {
  const wood = k.pick(["#7a5232", "#a3784f", "#5a3c26", "#c9b49a", "#e8e4dc", "#3a3a3e"]);
  const wall = k.pick(["#d8d2c6", "#9aa4ac", "#e8dccb", "#5a5f66", "#c4b7a2"]);
  const light = k.pick(["#fff3dc", "#ffffff", "#ffe6c0"]);
  // The line where the table meets the wall. The shelf things stand on it, the light from the left
  // ends at it, and the plate is placed by its share of what lies below.
  const edge = k.H * k.rand(0.32, 0.45);
  let out = `<rect width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, tint(wall, 0.1)], [1, shade(wall, 0.2)]], 0, 0, 1, 0.4)}"/>`;
  // out-of-focus things on a shelf behind
  let back = "";
  for (let i = 0; i < 7; i++) back += `<rect x="${n1(k.rand(0, k.W))}" y="${n1(edge - k.rand(80, 260))}" width="${n1(k.rand(40, 120))}" height="${n1(k.rand(80, 260))}" rx="20" fill="${k.pick(["#6a8a5a", "#c87a4a", "#e8e0d0", "#4a5a7a", "#a08a6a"])}" opacity="0.7"/>`;
  out += `<g filter="${k.blur(22)}">${back}</g>`;
  out += `<rect x="${n1(k.W * 0.05)}" y="0" width="${n1(k.W * 0.3)}" height="${n1(edge)}" fill="${light}" opacity="0.35" filter="${k.blur(40)}"/>`;
  // the table top, graining toward the viewer
  out += `<rect y="${n1(edge)}" width="${k.W}" height="${n1(k.H - edge)}" fill="${k.vgrad([[0, shade(wood, 0.15)], [1, tint(wood, 0.08)]])}"/>`;
  let grain = "";
  for (let i = 0; i < 40; i++) {
    const y = edge + Math.pow(k.r(), 0.8) * (k.H - edge);
    grain += `<path d="M-20 ${n1(y)} Q${n1(k.W / 2)} ${n1(y + k.rand(-8, 8))} ${k.W + 20} ${n1(y + k.rand(-6, 6))}" stroke="${shade(wood, k.rand(0.1, 0.3))}" stroke-width="${n1(k.rand(1, 4))}" fill="none" opacity="0.5"/>`;
  }
  out += `<g filter="${k.blur(1.2)}">${grain}</g>`;
  const cx = k.W * k.rand(0.4, 0.6), cy = edge + (k.H - edge) * 0.55;
  // The smaller of the two limits wins, so the plate fits both shapes of frame: 360 units in a
  // wide one, but 0.3 * 563 = 169 at 9:16. Dish and cup are sized from it.
  const pr = Math.min(k.W * 0.3, k.H * 0.36);
  // plate with its shadow
  out += `<ellipse cx="${n1(cx + pr * 0.12)}" cy="${n1(cy + pr * 0.12)}" rx="${n1(pr * 1.02)}" ry="${n1(pr * 0.5)}" fill="#000" opacity="0.3" filter="${k.blur(18)}"/>`;
  const plate = k.pick(["#f6f4f0", "#e8e2d8", "#2a2c30", "#c8d4dc"]);
  // The height is a little under half the width, which is how a round plate looks from a low
  // camera. The inner ellipse has nearly the same flatness.
  out += `<ellipse cx="${n1(cx)}" cy="${n1(cy)}" rx="${n1(pr)}" ry="${n1(pr * 0.46)}" fill="${k.vgrad([[0, tint(plate, 0.3)], [1, shade(plate, 0.12)]])}"/>`;
  out += `<ellipse cx="${n1(cx)}" cy="${n1(cy + pr * 0.02)}" rx="${n1(pr * 0.7)}" ry="${n1(pr * 0.31)}" fill="${shade(plate, 0.06)}"/>`;
  const dish = k.pick(["fruit", "pastry", "salad"]);
  if (dish === "fruit") {
    for (let i = 0; i < 6; i++) {
      const fx = cx + k.rand(-0.45, 0.45) * pr, fy = cy + k.rand(-0.22, 0.1) * pr, fr = pr * k.rand(0.16, 0.24);
      const fc = k.pick(["#c8231c", "#f29a1c", "#f2d21c", "#7ab02a", "#8a1a4a"]);
      out += `<circle cx="${n1(fx)}" cy="${n1(fy)}" r="${n1(fr)}" fill="${k.rgrad([[0, tint(fc, 0.4)], [0.6, fc], [1, shade(fc, 0.5)]], 0.35, 0.3, 0.75)}"/>`;
      out += `<ellipse cx="${n1(fx - fr * 0.35)}" cy="${n1(fy - fr * 0.4)}" rx="${n1(fr * 0.22)}" ry="${n1(fr * 0.12)}" fill="#ffffff" opacity="0.6"/>`;
    }
  } else if (dish === "pastry") {
    for (let i = 0; i < 3; i++) {
      const fx = cx + (i - 1) * pr * 0.42, fy = cy - pr * 0.05;
      out += `<path d="M${n1(fx - pr * 0.22)} ${n1(fy + pr * 0.08)} Q${n1(fx - pr * 0.2)} ${n1(fy - pr * 0.22)} ${n1(fx)} ${n1(fy - pr * 0.24)} Q${n1(fx + pr * 0.2)} ${n1(fy - pr * 0.22)} ${n1(fx + pr * 0.22)} ${n1(fy + pr * 0.08)} Z" fill="${k.vgrad([[0, "#e8b060"], [1, "#9a5a1c"]])}"/>`;
      out += `<path d="M${n1(fx - pr * 0.12)} ${n1(fy - pr * 0.15)} Q${n1(fx)} ${n1(fy - pr * 0.2)} ${n1(fx + pr * 0.12)} ${n1(fy - pr * 0.14)}" stroke="#f8e0b0" stroke-width="4" fill="none" opacity="0.7"/>`;
    }
  } else {
    for (let i = 0; i < 18; i++) {
      const fx = cx + k.rand(-0.5, 0.5) * pr, fy = cy + k.rand(-0.22, 0.12) * pr, fr = pr * k.rand(0.08, 0.16);
      const fc = k.pick(["#4a8a2a", "#7ab03a", "#c8231c", "#f2d21c", "#3a6a1a", "#e8e0c8"]);
      out += `<ellipse cx="${n1(fx)}" cy="${n1(fy)}" rx="${n1(fr)}" ry="${n1(fr * 0.6)}" fill="${k.rgrad([[0, tint(fc, 0.3)], [1, shade(fc, 0.3)]])}" transform="rotate(${n1(k.rand(0, 180))} ${n1(fx)} ${n1(fy)})"/>`;
    }
  }
  // a cup beside, a little out of focus
  const ux = cx + (k.chance(0.5) ? 1 : -1) * pr * 1.35, uy = cy - pr * 0.35, ur = pr * 0.3;
  const cup = k.pick(["#f4f2ee", "#2a5a7a", "#c8643a", "#e8d8b8"]);
  out += `<g filter="${k.blur(2.5)}"><ellipse cx="${n1(ux)}" cy="${n1(uy + ur * 0.9)}" rx="${n1(ur * 1.5)}" ry="${n1(ur * 0.45)}" fill="${tint(cup, 0.1)}"/>`
    + `<path d="M${n1(ux - ur)} ${n1(uy - ur * 0.2)} L${n1(ux - ur * 0.8)} ${n1(uy + ur * 0.85)} Q${n1(ux)} ${n1(uy + ur * 1.05)} ${n1(ux + ur * 0.8)} ${n1(uy + ur * 0.85)} L${n1(ux + ur)} ${n1(uy - ur * 0.2)} Z" fill="${k.vgrad([[0, shade(cup, 0.2)], [0.4, tint(cup, 0.2)], [1, shade(cup, 0.3)]], 0, 0, 1, 0)}"/>`
    + `<ellipse cx="${n1(ux)}" cy="${n1(uy - ur * 0.2)}" rx="${n1(ur)}" ry="${n1(ur * 0.3)}" fill="${shade(cup, 0.1)}"/><ellipse cx="${n1(ux)}" cy="${n1(uy - ur * 0.17)}" rx="${n1(ur * 0.86)}" ry="${n1(ur * 0.24)}" fill="#4a2a14"/></g>`;
  out += wash(k, light, 0.1, 0.1, 0.3);
  return out + vignette(k, 0.42);
}

function everyday(k) {
  const kind = k.pick(["beach", "park", "street"]);
  // The time of day is picked here and handed on, so city makes no pick of its own and these
  // street pictures stay out of the dusk and night styles.
  if (kind === "street") return city(k, k.pick(["day", "golden", "overcast"]));
  const tod = k.pick(["golden", "day", "golden", "dawn"]);
  const s = SKIES[tod];
  const horizon = k.H * k.rand(0.45, 0.58);
  let out = sky(k, tod, horizon);
  const sx = k.rand(0.2, 0.8) * k.W;
  out += sun(k, tod, sx, horizon - k.rand(30, 180), 22);
  out += clouds(k, tod, 40, horizon - 120, 3);
  const ground_top = horizon + 10;
  if (kind === "beach") {
    out += `<rect y="${n1(horizon)}" width="${k.W}" height="${n1(k.H * 0.14)}" fill="${k.vgrad([[0, mix(s.haze, "#3a7aa6", 0.4)], [1, "#4a8ab0"]])}"/>`;
    out += `<rect x="${n1(sx - 60)}" y="${n1(horizon)}" width="120" height="${n1(k.H * 0.14)}" fill="${s.sun}" opacity="0.3" filter="${k.blur(20, 4)}"/>`;
    // The sand begins 20 units above the lower edge of the water, so its curved rim always has
    // water behind it and no sky shows through.
    const sand_top = horizon + k.H * 0.12;
    out += `<path d="M0 ${n1(sand_top)} Q${n1(k.W / 2)} ${n1(sand_top - 14)} ${k.W} ${n1(sand_top + 6)} L${k.W} ${k.H} L0 ${k.H} Z" fill="${k.vgrad([[0, "#e9d6b0"], [1, "#b89a6a"]])}"/>`;
    out += `<path d="M0 ${n1(sand_top + 4)} Q${n1(k.W / 2)} ${n1(sand_top - 10)} ${k.W} ${n1(sand_top + 10)}" stroke="#ffffff" stroke-width="6" opacity="0.6" fill="none" filter="${k.blur(2)}"/>`;
  } else {
    out += ranges(k, tod, horizon, 2, 70, s.land);
    for (let i = 0; i < 4; i++) out += leafy_tree(k, k.rand(0, k.W), horizon + 30, k.rand(160, 280), shade(s.land, 0.1), s.light);
    out += `<rect y="${n1(ground_top + 20)}" width="${k.W}" height="${k.H}" fill="${k.vgrad([[0, mix(s.land, s.light, 0.25)], [1, shade(s.land, 0.2)]])}"/>`;
  }
  // people: a family or friends, the nearest largest
  const n = 2 + Math.floor(k.r() * 3);
  const base_x = k.rand(0.25, 0.6) * k.W;
  for (let i = 0; i < n; i++) {
    // The first person is always an adult. For that one the chance is not asked, so no random
    // number is spent.
    const child = i > 0 && k.chance(0.4);
    const h = (child ? k.rand(200, 260) : k.rand(320, 420)) * (tod === "golden" ? 1 : 0.95);
    const x = base_x + i * k.rand(70, 130);
    const p = random_person(k, { pose: k.r(), run: child ? 0.7 : 0.3, facing: k.chance(0.6) ? 1 : -1 });
    // On a beach at golden hour the light comes from behind, so the colours are darkened by half
    // or more while still keeping some of their hue.
    if (tod === "golden" && kind === "beach") Object.assign(p, { skin: shade(p.skin, 0.55), hair: shade(p.hair, 0.5), top: shade(p.top, 0.6), legs: shade(p.legs, 0.5) });
    const y = k.H - k.rand(60, 160);
    out += `<ellipse cx="${n1(x)}" cy="${n1(y + 4)}" rx="${n1(h * 0.16)}" ry="${n1(h * 0.025)}" fill="#000" opacity="0.25" filter="${k.blur(5)}"/>`;
    out += person(k, x, y, h, p);
  }
  out += wash(k, s.light, sx / k.W, 0.4, tod === "golden" ? 0.4 : 0.2);
  return out + vignette(k, 0.42);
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

/**
 * The drawing cut into layers in drawing order: sharp runs, and each blurred element on its own with its blur.
 * Blurred elements are drawn at the top level of a theme's drawing; a blur inside a blurred element is dropped
 * (the outer blur is the larger).
 */
function split_layers(k, drawn) {
  // Finds blurs by their exact text, so a theme has to write the attribute with a leading space,
  // double quotes and the url from k.blur. Written in another way, the element would be drawn as a
  // sharp one with its SVG filter.
  const mark = ` filter="url(#${k.id}b`;
  const strip = (t) => t.replace(new RegExp(` filter="url\\(#${k.id}b\\d+\\)"`, "g"), "");
  const layers = [];
  let from = 0;
  for (let at; (at = drawn.indexOf(mark, from)) >= 0; ) {
    // The tag that carries the filter. What lies before it becomes a sharp run, so a filter inside
    // an unfiltered group would cut that group in two and leave an open tag in the run.
    const start = drawn.lastIndexOf("<", at);
    const end = element_end(drawn, start);
    // 14 is the length of the text from the leading space up to and including "#", so the slice is
    // the bare id under which the kit stored the sizes.
    const blur = k.blurs.get(drawn.slice(at + 14, drawn.indexOf(")", at)));
    if (start > from) layers.push({ svg: strip(drawn.slice(from, start)) });
    layers.push({ svg: strip(drawn.slice(start, end)), blur });
    // The search goes on after the whole element, so blurs nested inside it are not found again;
    // strip has already taken them out of its text.
    from = end;
  }
  if (from < drawn.length) layers.push({ svg: strip(drawn.slice(from)) });
  return layers;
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

/** The scene as { defs, body } in a width x height box; ids are prefixed by `id`. */
export function scene_layers({ theme, seed, width, height, id = "sc" }) {
  check_size(width, height);
  const t = theme_of(theme);
  const k = kit(mixed_seed(t, seed), width, height, id);
  // Has to run before the defs are joined, since drawing is what fills them.
  const drawn = DRAW[t](k);
  // The inner SVG scales scene units to the box without distortion and cuts off what reaches
  // beyond it, so shapes drawn past the frame don't spill into the surrounding picture. "slice"
  // makes it fill the box where the rounded W leaves the aspect slightly off.
  const body = `<svg x="0" y="0" width="${width}" height="${height}" viewBox="0 0 ${k.W} ${k.H}" preserveAspectRatio="xMidYMid slice">${drawn}</svg>`;
  return { defs: k.defs.join(""), body };
}

/** The scene as an SVG document of width x height pixels. */
export function scene_svg({ theme, seed, width, height }) {
  const { defs, body } = scene_layers({ theme, seed, width, height, id: "sc" });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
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

/** The rendered scene with grain: { width, height, data } (RGBA, opaque). */
export function scene_rgba({ theme, seed, width, height, grain = 1 }) {
  check_size(width, height);
  const t0 = performance.now();
  const t = theme_of(theme);
  const k = kit(mixed_seed(t, seed), width, height, "sc");
  // The grain goes on after the layers are joined, so it lies evenly over sharp and blurred parts
  // alike, as it would on film.
  const img = render_layers(k, DRAW[t](k), width, height);
  add_grain(img, mixed_seed(t, seed), grain);
  render_ms += performance.now() - t0;
  return img;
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
export function scene_jpeg({ theme, seed, width, height, quality = 86, grain = 1 }) {
  const t = theme_of(theme);
  check_size(width, height);
  // Whatever changes the bytes has to be in this list, or two different pictures would share a
  // key. The seed is cut to 32 bits just as mixed_seed does, so seeds that draw the same scene
  // also find the same file.
  return cached([VERSION, t, seed >>> 0, width, height, quality, grain], () => scene_rgba({ theme: t, seed, width, height, grain }), quality);
}

/** The middle square of the width x height photo at size x size, drawn at that scale. */
export function scene_thumb_jpeg({ theme, seed, width, height, size, quality = 82, grain = 1 }) {
  const t = theme_of(theme);
  check_size(width, height);
  check_size(size, size);
  // the photo's composition at the scale where its shorter side is the thumbnail's side
  const k = size / Math.min(width, height);
  // Rounding could otherwise leave a side one pixel short of the square that is cut from it.
  const sw = Math.max(size, Math.round(width * k)), sh = Math.max(size, Math.round(height * k));
  // The word "thumb" and the full photo size set these keys apart from those of scene_jpeg.
  return cached([VERSION, "thumb", t, seed >>> 0, width, height, size, quality, grain], () => {
    const img = scene_rgba({ theme: t, seed, width: sw, height: sh, grain });
    const x0 = Math.floor((sw - size) / 2), y0 = Math.floor((sh - size) / 2);
    const out = Buffer.alloc(size * size * 4);
    // Copies one row at a time from the middle of the wider picture. In the 320 x 180 case x0 is
    // 70, so row y comes from pixels 70 to 249 of that row.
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
