// Templates of the photo section's pictures: the album covers of the shelves (a photograph of the album with
// the product and its name on a band) and the video thumbnails (a frame of the video with a play button).
// The photographs are the scene generator's, their theme chosen by what the product or the video is for.
import { palette, hash_str, darken, label_lines, fit_size, text_block, r2, svg_doc, vgrad, with_state } from "./common.mjs";
import { scene_layers } from "./photo_scenes.mjs";
import { camera, lens } from "./products.mjs";
import { glyph } from "./glyphs.mjs";
import { product_svg } from "./product_pictures.mjs";
import { product_art } from "./product_table.mjs";
import { svg_to_rgba } from "../../tools/lib/render.mjs";

/** A whole picture drawn by another template, placed in a box; its ids are prefixed so they cannot clash. */
function nested(svg, x, y, w, h, prefix) {
  const inner = svg
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="[^"]*" height="[^"]*"/, "");
  return `<svg x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}"${inner}`;
}

/** The product a file name speaks of: a camera (zq410_...), a lens (45mm_..., 1224mm_...) or none. */
export function product_of(file) {
  const m = /(?:^|_)(zq\d+)(?=_|$)/.exec(file);
  if (m) return { kind: "camera", name: m[1].toUpperCase() };
  const l = /(?:^|_)(\d+)mm(3d)?(?=_|$)/.exec(file);
  if (!l) return null;
  const d = l[1];
  // zoom keys run both focal lengths together: 1224 is 12-24, 18200 is 18-200
  const name = d.length === 4 ? d.slice(0, 2) + "-" + d.slice(2) : d.length === 5 ? d.slice(0, 2) + "-" + d.slice(2) : d;
  return { kind: "lens", name: name + "mm" };
}

function file_words(path) {
  return (path || "").split("/").pop().replace(/\.[a-z]+$/i, "").replace(/_(n|p|pp|s)$/, "");
}

// What each product's album is mostly of.
const ALBUM_THEMES = {
  zq410: "portrait", zq720: "sport", zq16: "city", zq160: "everyday", zq150: "landscape",
  "45mm3d": "night", "16mm": "landscape", "20mm": "city", "30mm": "everyday", "45mm": "portrait", "60mm": "closeup",
  "85mm": "portrait", "1224mm": "city", "1855mm": "everyday", "2050mm": "food", "18200mm": "landscape", "50200mm": "sport",
};

/** A scene of the generator laid into a box of the picture; its ids are prefixed so they cannot clash. */
function scene_at(theme, seed, x, y, w, h, id) {
  const s = scene_layers({ theme, seed, width: Math.round(w), height: Math.round(h), id });
  return { defs: s.defs, body: `<g transform="translate(${r2(x)} ${r2(y)})">${s.body}</g>` };
}

/** A studio backdrop under a product: a soft grey sweep with a light from above. */
function studio(w, h, tone) {
  const defs = vgrad("sweep", [[0, "#f4f5f7"], [0.62, tone], [1, darken(tone, 0.25)]])
    + `<radialGradient id="key" cx="0.5" cy="0.18" r="0.7"><stop offset="0" stop-color="#ffffff" stop-opacity="0.85"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#sweep)"/><rect width="${w}" height="${h}" fill="url(#key)"/>`;
  return { defs, body };
}

const TONES = ["#c9ced6", "#bfc9d3", "#d3cbc2", "#c3cfc6", "#cdc6d2"];
const DARK_TONES = ["#3a3f47", "#2f3640", "#453d38"];

/**
 * What a video's cover shows, from the words of its file name: the scene of its subject (a theme and the kind
 * of subject its title names), the product (the camera or lens it names, else what the subject is about), how
 * that product is turned and posed, and on which side of the frame it stands. A pose may add what the title
 * speaks of beside the product: a phone linked to the camera (`phone`), the hands that hold it (`held`), a
 * finger on its screen (`touch`), the cloth and blower that clean a lens (`care`). Videos of one list differ
 * in subject, so in scene, pose and side.
 */
const VIDEO_SUBJECTS = [
  // [words, scene theme or "studio", view, pose, kind of subject]
  [/presentation/, "studio", "three_quarter", {}],
  [/handling/, "everyday", "back", { held: true }, "park"],
  [/settings/, "studio_dark", "back", {}],
  [/viewfinder/, "city", "back", {}, "street"],
  [/touch/, "everyday", "back", { touch: true }, "beach"],
  [/selfie/, "portrait", "front", { screen: "open" }, "standing"],
  [/3d/, "landscape", "three_quarter", { lens: "45mm3d" }, "lake"],
  [/movie/, "city", "three_quarter_left", {}, "waterfront"],
  [/panorama/, "landscape", "front", {}, "mountains"],
  [/filters/, "food", "three_quarter_left", {}, "fruit"],
  [/indoor_sport/, "sport", "lens_three_quarter", {}, "indoor"],
  // a burst follows a subject on the move: its kind picked from the moving ones by the video's words
  [/burst/, "sport", "three_quarter", {}, ["run", "cycle", "football", "tennis"]],
  // a body's videos with a lens of its own: the stage with the bright portrait lens, macro with the macro lens
  [/zq\d+_stage/, "night", "three_quarter", { lens: "85mm" }, "stage"],
  [/zq\d+_macro/, "closeup", "three_quarter", { lens: "60mm" }, "flower"],
  [/stars/, "night", "lens_three_quarter", {}, "stars"],
  [/city_night|long_exposure/, "night", "lens_three_quarter", {}, "city"],
  [/night/, "portrait", "lens_three_quarter", {}, "night"],
  [/first_steps/, "everyday", "three_quarter", {}, "group"],
  [/system_intro/, "studio", "three_quarter_left", { key: "zq410", lenses: ["45mm", "1855mm"] }],
  [/wifi/, "everyday", "three_quarter_left", { phone: "transfer" }, "group"],
  [/remote/, "landscape", "three_quarter", { phone: "remote" }, "hills"],
  [/lens_range/, "studio", "lens_three_quarter", { key: "1224mm", lenses: ["1224mm", "60mm", "16mm"] }],
  [/lens_choice/, "studio_dark", "lens_three_quarter", { key: "85mm", lenses: ["85mm", "20mm"] }],
  [/lens_care/, "studio", "lens_three_quarter", { care: true }],
  [/studio/, "portrait", "lens_three_quarter", {}, "studio"],
  [/bokeh/, "portrait", "lens_three_quarter", {}, "standing"],
  [/aperture/, "portrait", "lens_three_quarter", {}, "umbrella"],
  [/backlight/, "portrait", "lens_three_quarter", {}, "field"],
  [/wedding/, "portrait", "lens_three_quarter", {}, "couple"],
  [/outdoor/, "portrait", "lens_three_quarter", {}, "standing"],
  [/closeup/, "portrait", "lens_three_quarter", {}, "window"],
  [/portrait/, "portrait", "lens_three_quarter", {}, "couple"],
  [/food/, "food", "lens_three_quarter", {}, "plate"],
  [/jewels/, "food", "lens_side", {}, "objects"],
  [/insects/, "closeup", "lens_side", {}, "bee"],
  [/drops/, "closeup", "lens_side", {}, "leaf"],
  [/textures/, "closeup", "lens_side", {}, "berries"],
  [/manual_focus/, "closeup", "lens_side", {}, "daisy"],
  [/lighting/, "closeup", "lens_side", {}, "flower"],
  [/architecture/, "city", "lens_three_quarter", {}, "monument"],
  [/lines/, "city", "lens_three_quarter", {}, "avenue"],
  // a room by its window, the table laid
  [/interiors/, "food", "lens_three_quarter", {}, "breakfast"],
  [/street|city|reportage/, "city", "lens_three_quarter", {}, "street"],
  [/landscape/, "landscape", "lens_three_quarter", {}, "mountains"],
  [/travel/, "landscape", "lens_three_quarter", {}, ["village", "coast"]],
];

const LENS_TURNS = ["lens_side", "lens_three_quarter", "front", "three_quarter_left"];

/** The product key a video's file words name: "zq410", "45mm", "1224mm", "45mm3d"; null for none. */
function product_key_of(words) {
  return /(?:^|_)(zq\d+)(?=_|$)/.exec(words)?.[1] ?? /(?:^|_)(\d+mm(?:3d)?)(?=_|$)/.exec(words)?.[1] ?? null;
}

/**
 * @typedef {{ screen?: string, lens?: string, key?: string, lenses?: string[], held?: boolean, touch?: boolean,
 *   phone?: "transfer" | "remote", care?: boolean }} video_pose
 */

/**
 * The cover's plan: { theme, kind, view, pose, key, side } from its path.
 * @param {string} path
 * @returns {{ words: string, theme: string, kind: string | null, view: string, pose: video_pose, key: string, seed: number, side: string }}
 */
export function video_plan(path) {
  const words = file_words(path).replace(/^vid_thumb_/, "");
  const [, theme, view, pose, kinds] = VIDEO_SUBJECTS.find(([re]) => re.test(words)) ?? [null, "everyday", "three_quarter", {}, null];
  const seed = hash_str(words);
  const kind = Array.isArray(kinds) ? kinds[(seed >>> 5) % kinds.length] : kinds ?? null;
  // the product named, else the subject's own: a camera for the system's videos, a lens for the lenses'
  const key = product_key_of(words) ?? pose.key ?? (/lens/.test(words) ? "45mm" : "zq410");
  // a lens alone is turned by the video, so a lens's own covers do not repeat one drawing
  const own_view = /mm/.test(key) && !pose.lenses ? LENS_TURNS[(seed >>> 3) % LENS_TURNS.length] : view;
  return { words, theme, kind, view: own_view, pose, key, seed, side: seed % 2 ? "right" : "left" };
}

const is_studio = (theme) => theme === "studio" || theme === "studio_dark";

/** Whether two boxes [x0, y0, x1, y1] overlap. */
const overlap = (a, b) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/** The scene of a cover at w x h: its subject placed at `place` (a share of the width). */
const cover_scene = (plan, seed, place, w, h, id) => scene_layers({
  theme: plan.theme, seed, width: Math.round(w), height: Math.round(h), id, ...(plan.kind ? { kind: plan.kind } : {}), place,
});

/**
 * Where things lie on a cover of w x h: the play mark's circle (`play`, and `mark` its box with a margin);
 * the surface the product stands on, a ledge across the foot of the frame (its top edge `ground`); the box the
 * product is fitted into, on one side of the mark and standing on the ledge; the scene's people (`figures`)
 * and the box of the subject the title names (`subject`, boxes in pixels), on the other side of the mark.
 * The product's side is the one the scene leaves free of people; where neither is, the scene is taken a
 * little further on (the next seeds) until one side is free and the subject clear of the mark.
 */
export function video_layout(path, w, h) {
  const plan = video_plan(path);
  const r = Math.min(w, h) * 0.17;
  const play = { cx: w / 2, cy: h / 2, r };
  const gap = Math.max(6, r * 0.2);
  const mark = [play.cx - r - gap / 2, play.cy - r - gap / 2, play.cx + r + gap / 2, play.cy + r + gap / 2];
  const studio_set = is_studio(plan.theme);
  const ground = h * (studio_set ? 0.86 : 0.8);
  // the product fills one side, kept a margin away from the mark, its foot on the ledge
  const bw = w / 2 - r - gap - w * 0.03, bh = Math.min(h * 0.62, ground - h * 0.08);
  const box_on = (side) => ({ x: side === "left" ? w * 0.03 : w / 2 + r + gap, y: ground + h * 0.05 - bh, w: bw, h: bh });
  // the subject's centre on the other side, in the middle of what the mark leaves free
  const place_of = (side) => Math.round((side === "left" ? (w / 2 + r + gap + w) / 2 : (w / 2 - r - gap) / 2) / w * 1000) / 1000;
  const rect = (b) => [b.x, b.y, b.x + b.w, b.y + b.h];
  const sides = plan.side === "left" ? ["left", "right"] : ["right", "left"];
  let scene_seed = plan.seed, side = plan.side, figures = [], subject = null;
  if (!studio_set) {
    let found = null;
    for (let tries = 0; tries < 12 && !found; tries++) {
      const seed = plan.seed + tries * 7919;
      for (const sd of sides) {
        const sc = cover_scene(plan, seed, place_of(sd), w, h, "fx");
        const clear = !sc.figures.some((b) => overlap(b, rect(box_on(sd)))) && !(sc.subject && overlap(sc.subject, mark));
        if (clear) { found = { seed, sd, sc }; break; }
      }
    }
    const f = found ?? { seed: plan.seed, sd: plan.side, sc: cover_scene(plan, plan.seed, place_of(plan.side), w, h, "fx") };
    scene_seed = f.seed; side = f.sd; figures = f.sc.figures; subject = f.sc.subject;
  }
  return { plan: { ...plan, side, scene_seed, place: place_of(side) }, play, mark, box: box_on(side), ground, figures, subject };
}

/** The box the product itself is drawn in: the whole box, or its outer part where a phone stands beside it. */
function product_box(plan, box) {
  if (!plan.pose.phone) return box;
  const pw = box.w * 0.66;
  return { x: plan.side === "left" ? box.x : box.x + box.w - pw, y: box.y, w: pw, h: box.h };
}

/** The product layer before it is set down: the product (and what goes with it) drawn into its box. */
function product_layer(plan, full_box) {
  const box = product_box(plan, full_box);
  const art = product_art(plan.key);
  // the product in its own finish, the first of its range
  const finish = (art.finishes ?? ["black"])[0] ?? "black";
  let out = "";
  const draw = (a, fin, view, pose, bx, by, bw, bh, id) => nested(
    product_svg({ art: a, finish: fin, view, pose, width: Math.round(bw), height: Math.round(bh), pad: 0.04, id }),
    bx, by, Math.round(bw), Math.round(bh), id + "_");
  if (art.type === "camera") {
    const pose = {};
    if (plan.pose.lens) pose.lens = product_art(plan.pose.lens);
    if (plan.pose.screen) pose.screen = plan.pose.screen;
    if (plan.pose.lenses) {
      // the system: the body in front, its lenses standing behind it
      const lk = plan.pose.lenses.map((k) => product_art(k));
      out += draw(lk[0], "black", "lens_three_quarter", {}, box.x + box.w * 0.55, box.y + box.h * 0.1, box.w * 0.45, box.h * 0.5, "v1");
      out += draw(lk[1], "black", "lens_three_quarter", {}, box.x, box.y + box.h * 0.1, box.w * 0.45, box.h * 0.5, "v2");
      out += draw(art, finish, plan.view, pose, box.x, box.y + box.h * 0.35, box.w, box.h * 0.65, "v0");
      return out;
    }
    // a camera held in the hands is shown a little smaller, so the hands round it stay on its side
    if (plan.pose.held) return draw(art, finish, plan.view, pose, box.x + box.w * 0.15, box.y + box.h * 0.05, box.w * 0.7, box.h * 0.7, "v0");
    return draw(art, finish, plan.view, pose, box.x, box.y, box.w, box.h, "v0");
  }
  if (plan.pose.lenses) {
    // a row of lenses, the first in front
    const lk = plan.pose.lenses.map((k) => product_art(k));
    const n = lk.length;
    lk.slice(1).forEach((a, i) => {
      out += draw(a, "black", plan.view, {}, box.x + (box.w * i) / n, box.y + box.h * 0.1, (box.w * 1.2) / n, box.h * 0.6, "v" + (i + 1));
    });
    out += draw(lk[0], "black", plan.view, {}, box.x + box.w * 0.1, box.y + box.h * 0.3, box.w * 0.8, box.h * 0.7, "v0");
    return out;
  }
  // a lens being cleaned stands on the inner part of the box, its cloth and blower beside it
  if (plan.pose.care) {
    const lw = box.w * 0.68, lx = plan.side === "left" ? box.x : box.x + box.w - lw;
    return draw(art, finish, plan.view, {}, lx, box.y + box.h * 0.15, lw, box.h * 0.85, "v0");
  }
  return draw(art, finish, plan.view, {}, box.x, box.y, box.w, box.h, "v0");
}

/** The box [x0, y0, x1, y1] of the solid pixels of a layer drawn at w x h (its soft ground shadow left out). */
function solid_box_of(layer, w, h) {
  const img = svg_to_rgba(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${layer}</svg>`);
  let x0 = Infinity, y0 = Infinity, x1 = -1, y1 = -1;
  for (let y = 0; y < img.height; y++) for (let x = 0; x < img.width; x++) {
    if (img.data[(y * img.width + x) * 4 + 3] <= 200) continue;
    x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
  }
  if (x1 < 0) return null;
  const sx = w / img.width, sy = h / img.height;
  return [x0 * sx, y0 * sy, (x1 + 1) * sx, (y1 + 1) * sy];
}

const BOXES = new Map();

/** A phone standing on its edge: its screen shows the photos sent to it, or the camera's view and a shutter. */
function phone(x, y, pw, ph, what, id) {
  const screen = what === "remote"
    ? `<rect x="${r2(x + pw * 0.08)}" y="${r2(y + ph * 0.1)}" width="${r2(pw * 0.84)}" height="${r2(ph * 0.55)}" fill="url(#${id}sky)"/>`
      + `<path d="M${r2(x + pw * 0.08)} ${r2(y + ph * 0.5)} L${r2(x + pw * 0.35)} ${r2(y + ph * 0.36)} L${r2(x + pw * 0.6)} ${r2(y + ph * 0.46)} L${r2(x + pw * 0.92)} ${r2(y + ph * 0.33)} L${r2(x + pw * 0.92)} ${r2(y + ph * 0.65)} L${r2(x + pw * 0.08)} ${r2(y + ph * 0.65)} Z" fill="#4e7a45"/>`
      + `<circle cx="${r2(x + pw / 2)}" cy="${r2(y + ph * 0.79)}" r="${r2(pw * 0.16)}" fill="#f4f5f7"/><circle cx="${r2(x + pw / 2)}" cy="${r2(y + ph * 0.79)}" r="${r2(pw * 0.11)}" fill="${palette.accent}"/>`
    : [0, 1, 2, 3, 4, 5].map((i) => {
      const cx = x + pw * (0.1 + (i % 2) * 0.42), cy = y + ph * (0.1 + Math.floor(i / 2) * 0.27);
      const tint = ["#6f9fd0", "#d9a884", "#5e8a4e", "#c86a5a", "#8a7ab0", "#e0c070"][i];
      return `<rect x="${r2(cx)}" y="${r2(cy)}" width="${r2(pw * 0.38)}" height="${r2(ph * 0.24)}" rx="1" fill="${tint}"/>`;
    }).join("");
  return `<defs><linearGradient id="${id}sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5f9ee0"/><stop offset="1" stop-color="#d9e8f2"/></linearGradient></defs>`
    + `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(pw)}" height="${r2(ph)}" rx="${r2(pw * 0.14)}" fill="#15161a"/>`
    + `<rect x="${r2(x + pw * 0.05)}" y="${r2(y + ph * 0.06)}" width="${r2(pw * 0.9)}" height="${r2(ph * 0.88)}" rx="${r2(pw * 0.08)}" fill="#0c1018"/>`
    + screen
    + `<rect x="${r2(x + pw * 0.05)}" y="${r2(y + ph * 0.06)}" width="${r2(pw * 0.9)}" height="${r2(ph * 0.88)}" rx="${r2(pw * 0.08)}" fill="#ffffff" fill-opacity="0.08"/>`;
}

/** The waves of a wireless link in the air between two points, lit like the screens they join. */
function link(ax, bx, y, size) {
  const cx = (ax + bx) / 2;
  let out = `<path d="M${r2(ax)} ${r2(y + size * 0.9)} Q${r2(cx)} ${r2(y - size * 0.2)} ${r2(bx)} ${r2(y + size * 0.9)}" stroke="#ffffff" stroke-opacity="0.85" stroke-width="${r2(Math.max(1.5, size * 0.09))}" stroke-dasharray="${r2(size * 0.18)} ${r2(size * 0.14)}" fill="none" stroke-linecap="round"/>`;
  // the arcs of a wireless signal over the middle of the link
  for (let i = 1; i <= 3; i++) {
    const rr = size * 0.22 * i;
    out += `<path d="M${r2(cx - rr * 0.7)} ${r2(y - rr * 0.7 + size * 0.1)} A${r2(rr)} ${r2(rr)} 0 0 1 ${r2(cx + rr * 0.7)} ${r2(y - rr * 0.7 + size * 0.1)}" stroke="${palette.accent}" stroke-width="${r2(Math.max(1.5, size * 0.1))}" fill="none" stroke-linecap="round"/>`;
  }
  return out + `<circle cx="${r2(cx)}" cy="${r2(y + size * 0.1)}" r="${r2(Math.max(1.5, size * 0.09))}" fill="${palette.accent}"/>`;
}

/** The skin of the hands that hold or touch a product on a cover, picked by the cover's seed. */
const SKIN_TONES = ["#e6b594", "#d29c77", "#b77b55", "#8d5a3b", "#f1cdb0"];

/**
 * Two hands holding a camera seen from behind, as the photographer holds it: a palm under each end, the thumbs
 * on the back, the index finger of the right hand on the shutter button, the forearms coming up from the foot
 * of the frame.
 */
function hands([x0, y0, x1, y1], h, seed) {
  const cw = x1 - x0, ch = y1 - y0;
  const skin = SKIN_TONES[seed % SKIN_TONES.length];
  const sleeve = ["#2d4a7a", "#2f2f33", "#5b7d4f", "#7a4d8c", "#b23a3a"][(seed >>> 3) % 5];
  const shade = darken(skin, 0.18);
  let out = "";
  for (const dir of [-1, 1]) {
    const ex = dir < 0 ? x0 : x1;
    // the forearm in its sleeve, from below the frame to the wrist under the body's end
    const wx = ex - dir * cw * 0.02, wy = y1 + ch * 0.2;
    const fx = ex + dir * cw * 0.04;
    out += `<path d="M${r2(fx - cw * 0.13)} ${r2(h + 4)} L${r2(wx - cw * 0.08)} ${r2(wy)} L${r2(wx + cw * 0.08)} ${r2(wy)} L${r2(fx + cw * 0.13)} ${r2(h + 4)} Z" fill="${sleeve}"/>`;
    // the palm cupping the end of the body, its fingers curled round the front (their tips at the outer edge)
    const px = ex - dir * cw * 0.1;
    out += `<path d="M${r2(px - cw * 0.11)} ${r2(wy + ch * 0.02)} Q${r2(px - cw * 0.13)} ${r2(y0 + ch * 0.45)} ${r2(px)} ${r2(y0 + ch * 0.38)} Q${r2(ex + dir * cw * 0.06)} ${r2(y0 + ch * 0.42)} ${r2(ex + dir * cw * 0.05)} ${r2(y1 - ch * 0.05)} Q${r2(px + cw * 0.12)} ${r2(wy + ch * 0.05)} ${r2(px)} ${r2(wy + ch * 0.05)} Z" fill="${skin}"/>`;
    for (let i = 0; i < 3; i++) {
      const fy = y0 + ch * (0.45 + i * 0.16);
      out += `<ellipse cx="${r2(ex + dir * cw * 0.045)}" cy="${r2(fy)}" rx="${r2(cw * 0.035)}" ry="${r2(ch * 0.075)}" fill="${shade}"/>`;
    }
    // the thumb on the back, pointing up and in
    const tx = ex - dir * cw * 0.12, ty = y0 + ch * 0.35;
    out += `<path d="M${r2(tx + dir * cw * 0.02)} ${r2(wy - ch * 0.05)} L${r2(tx - dir * cw * 0.05)} ${r2(ty)}" stroke="${skin}" stroke-width="${r2(cw * 0.07)}" stroke-linecap="round" fill="none"/>`;
    out += `<path d="M${r2(tx - dir * cw * 0.05)} ${r2(ty)} l${r2(dir * cw * 0.01)} ${r2(ch * 0.04)}" stroke="${shade}" stroke-width="${r2(cw * 0.03)}" stroke-linecap="round" fill="none"/>`;
  }
  // the right index finger laid over the top onto the shutter button
  out += `<path d="M${r2(x1 - cw * 0.04)} ${r2(y0 + ch * 0.35)} Q${r2(x1 - cw * 0.02)} ${r2(y0 - ch * 0.06)} ${r2(x1 - cw * 0.2)} ${r2(y0 + ch * 0.02)}" stroke="${skin}" stroke-width="${r2(cw * 0.055)}" stroke-linecap="round" fill="none"/>`;
  return out;
}

/** A finger touching the middle of the camera's screen, the hand coming in from below. */
function finger([x0, y0, x1, y1], h, seed) {
  const cw = x1 - x0, ch = y1 - y0;
  const skin = SKIN_TONES[seed % SKIN_TONES.length];
  const tx = x0 + cw * 0.58, ty = y0 + ch * 0.5;
  let out = `<path d="M${r2(tx + cw * 0.05)} ${r2(h + 4)} Q${r2(tx + cw * 0.12)} ${r2(ty + ch * 0.5)} ${r2(tx + cw * 0.22)} ${r2(ty + ch * 0.42)} L${r2(tx + cw * 0.36)} ${r2(h + 4)} Z" fill="${skin}"/>`;
  out += `<path d="M${r2(tx + cw * 0.12)} ${r2(ty + ch * 0.55)} L${r2(tx)} ${r2(ty)}" stroke="${skin}" stroke-width="${r2(cw * 0.06)}" stroke-linecap="round" fill="none"/>`;
  out += `<path d="M${r2(tx - cw * 0.005)} ${r2(ty + ch * 0.005)} l${r2(cw * 0.01)} ${r2(ch * 0.06)}" stroke="#ffffff" stroke-opacity="0.5" stroke-width="${r2(cw * 0.02)}" stroke-linecap="round" fill="none"/>`;
  // the screen answers the touch
  return `<circle cx="${r2(tx)}" cy="${r2(ty)}" r="${r2(cw * 0.06)}" fill="#ffffff" fill-opacity="0.35"/>` + out;
}

/** A lens cloth folded on the ledge and a blower brush standing beside it. */
function care_tools(box, rest, side, seed) {
  const cw = box.w * 0.3, x = side === "left" ? box.x + box.w - cw : box.x;
  const cloth = ["#6a8ab0", "#c8c2b8", "#8a5a7a"][seed % 3];
  let out = `<path d="M${r2(x)} ${r2(rest)} L${r2(x + cw * 0.08)} ${r2(rest - box.h * 0.07)} L${r2(x + cw)} ${r2(rest - box.h * 0.07)} L${r2(x + cw * 0.95)} ${r2(rest)} Z" fill="${cloth}"/>`;
  out += `<path d="M${r2(x + cw * 0.1)} ${r2(rest - box.h * 0.035)} L${r2(x + cw * 0.9)} ${r2(rest - box.h * 0.035)}" stroke="${darken(cloth, 0.25)}" stroke-width="1"/>`;
  // the blower: a rubber bulb with its nozzle, standing on the cloth
  const bx = x + cw * 0.5, by = rest - box.h * 0.07, br = Math.min(cw * 0.3, box.h * 0.16);
  out += `<ellipse cx="${r2(bx)}" cy="${r2(by - br)}" rx="${r2(br * 0.8)}" ry="${r2(br)}" fill="#2a2b30"/>`;
  out += `<ellipse cx="${r2(bx - br * 0.3)}" cy="${r2(by - br * 1.3)}" rx="${r2(br * 0.2)}" ry="${r2(br * 0.35)}" fill="#ffffff" fill-opacity="0.25"/>`;
  out += `<rect x="${r2(bx - br * 0.12)}" y="${r2(by - br * 3)}" width="${r2(br * 0.24)}" height="${r2(br * 1.1)}" rx="${r2(br * 0.1)}" fill="#c8ccd1"/>`;
  return out;
}

/**
 * The product layer of a cover: the product set down so that its foot rests on the ledge a little in from
 * its front edge (or on the studio floor), as a thing put down on a table in front of the scene; or held in
 * the hands above it. What the title adds stands beside it on the ledge: the phone and the link between them,
 * the cloth and the blower.
 */
export function video_product_svg(e) {
  const { w, h } = e;
  const { plan, box, ground } = video_layout(e.path, w, h);
  const layer = product_layer(plan, box);
  // the drawing itself is the key: covers of one product and pose differ in where their box lies
  const key = `${w}x${h}/${layer}`;
  if (!BOXES.has(key)) BOXES.set(key, solid_box_of(layer, Math.round(w), Math.round(h)));
  const solid = BOXES.get(key);
  const rest = ground + h * 0.045;
  // held, the body is lifted a little above the ledge
  const target = plan.pose.held ? ground - h * 0.02 : rest;
  const dy = solid === null ? 0 : Math.min(target - solid[3], h * 0.3);
  let out = `<g transform="translate(0 ${r2(dy)})">${layer}</g>`;
  const moved = solid && [solid[0], solid[1] + dy, solid[2], solid[3] + dy];
  if (plan.pose.held && moved) out += hands(moved, h, plan.seed);
  if (plan.pose.touch && moved) out += finger(moved, h, plan.seed);
  if (plan.pose.care) out += care_tools(box, rest, plan.side, plan.seed);
  if (plan.pose.phone && moved) {
    // the phone on the inner part of the box, standing on the ledge, as tall as the camera and a little more
    const ph = Math.min(box.h * 0.8, (moved[3] - moved[1]) * 1.25), pw = ph * 0.5;
    const inner = plan.side === "left" ? box.x + box.w - pw : box.x;
    const px = plan.side === "left" ? Math.max(moved[2] + box.w * 0.06, inner) : Math.min(moved[0] - box.w * 0.06 - pw, inner);
    out += phone(px, rest - ph, pw, ph, plan.pose.phone, "ph");
    // the link from the camera's top to the phone's
    const cam_x = plan.side === "left" ? moved[2] - (moved[2] - moved[0]) * 0.2 : moved[0] + (moved[2] - moved[0]) * 0.2;
    const ph_x = px + pw / 2;
    const top = Math.min(moved[1], rest - ph) - h * 0.03;
    out += link(Math.min(cam_x, ph_x), Math.max(cam_x, ph_x), Math.max(h * 0.05, top - h * 0.06), h * 0.12);
  }
  return out;
}

// The surface in front of each kind of scene: [top colour, front colour, grain].
const LEDGES = {
  everyday: ["#8a6446", "#4a3222", "wood"], food: ["#a07850", "#5a3c26", "wood"], portrait: ["#7a5a44", "#3e2a1e", "wood"],
  city: ["#a8a49c", "#6a665e", "stone"], landscape: ["#8a8478", "#4e4a42", "rock"], sport: ["#7a7e84", "#3e4248", "stone"],
  night: ["#3a3030", "#1a1616", "wood"], closeup: ["#6a7050", "#3a4028", "rock"],
};

/** A ledge across the foot of a cover, `ground` its far edge: a table top, a stone parapet or a flat rock. */
function ledge(theme, w, h, ground, seed) {
  const [top, front, grain] = LEDGES[theme] ?? LEDGES.everyday;
  const defs = vgrad("ledge_top", [[0, darken(top, 0.1)], [1, top]]) + vgrad("ledge_front", [[0, front], [1, darken(front, 0.35)]])
    + `<linearGradient id="ledge_fall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.3"/></linearGradient>`;
  const front_y = h * 0.93;
  let edge = `M0 ${r2(ground)}`;
  if (grain === "rock") {
    // a rough far edge
    for (let i = 1; i <= 12; i++) edge += ` L${r2((w * i) / 12)} ${r2(ground + Math.sin(seed * 0.37 + i * 1.7) * h * 0.012)}`;
  } else edge += ` L${r2(w)} ${r2(ground)}`;
  let body = `<rect y="${r2(ground - h * 0.06)}" width="${w}" height="${r2(h * 0.06)}" fill="url(#ledge_fall)"/>`;
  body += `<path d="${edge} L${r2(w)} ${r2(front_y)} L0 ${r2(front_y)} Z" fill="url(#ledge_top)"/>`;
  body += `<rect y="${r2(front_y)}" width="${w}" height="${r2(h - front_y)}" fill="url(#ledge_front)"/>`;
  // the far edge catches the light
  body += `<path d="${edge}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${r2(Math.max(1, h * 0.005))}" fill="none"/>`;
  if (grain === "wood") {
    for (let i = 0; i < 5; i++) {
      const y = ground + (front_y - ground) * (0.2 + i * 0.17);
      body += `<path d="M0 ${r2(y)} Q${r2(w / 2)} ${r2(y + ((seed >> i) % 5) - 2)} ${r2(w)} ${r2(y + 1)}" stroke="${darken(top, 0.25)}" stroke-opacity="0.45" stroke-width="1" fill="none"/>`;
    }
  } else if (grain === "stone") {
    for (let x = (seed % 7) * 9; x < w; x += w * 0.22) body += `<rect x="${r2(x)}" y="${r2(front_y)}" width="1.2" height="${r2(h - front_y)}" fill="#000" fill-opacity="0.3"/>`;
  }
  return { defs, body };
}

/** A video thumbnail: a frame of the video's subject with its product in front, the play mark beside it. */
export function video(e) {
  const { w, h } = e;
  const { plan, play, ground } = video_layout(e.path, w, h);
  let defs = "", body = "";
  if (is_studio(plan.theme)) {
    const tone = plan.theme === "studio_dark" ? DARK_TONES[plan.seed % DARK_TONES.length] : TONES[plan.seed % TONES.length];
    const s = studio(w, h, tone);
    defs += s.defs;
    body += s.body;
  } else {
    // the very scene whose people and subject the layout kept clear of the product and the play mark
    const sc = cover_scene(plan, plan.scene_seed, plan.place, w, h, "sc_");
    defs += sc.defs;
    body += sc.body;
    // the scene a little softer and darker behind the product, as a shallow focus would leave it
    defs += `<radialGradient id="vign" cx="0.5" cy="0.5" r="0.75"><stop offset="0.5" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/></radialGradient>`;
    body += `<rect width="${w}" height="${h}" fill="url(#vign)"/>`;
    const l = ledge(plan.theme, w, h, ground, plan.seed);
    defs += l.defs;
    body += l.body;
  }
  body += video_product_svg(e);
  // the frame of a video: a shade along the bottom and the play mark
  defs += vgrad("shade", [[0.55, "#000", 0], [1, "#000", 0.45]]);
  body += `<rect width="${w}" height="${h}" fill="url(#shade)"/>`;
  const r = play.r;
  body += `<circle cx="${r2(play.cx)}" cy="${r2(play.cy)}" r="${r2(r)}" fill="#111418" fill-opacity="0.72"/>`;
  body += `<circle cx="${r2(play.cx)}" cy="${r2(play.cy)}" r="${r2(r - 1.5)}" fill="none" stroke="#ffffff" stroke-opacity="0.8" stroke-width="2"/>`;
  const gs = r * 1.05;
  body += glyph("play", play.cx - gs / 2 + r * 0.08, play.cy - gs / 2, gs, "#ffffff", 1);
  // the progress line of a paused player
  const bar_y = h - Math.max(4, h * 0.03);
  const done = 0.15 + (plan.seed % 60) / 100;
  body += `<rect x="0" y="${r2(bar_y)}" width="${w}" height="${r2(Math.max(2, h * 0.012))}" fill="#ffffff" fill-opacity="0.35"/>`;
  body += `<rect x="0" y="${r2(bar_y)}" width="${r2(w * done)}" height="${r2(Math.max(2, h * 0.012))}" fill="${palette.accent}"/>`;
  return svg_doc(w, h, body, { defs });
}

/**
 * An album cover of the shelves: a book standing a little in from the picture's sides (so covers side by side
 * keep a gap), a photograph taken with the product on its front, a band at its foot with the product drawn
 * small and its name, the spine along its left edge.
 */
export function cover(e) {
  const { w, h } = e;
  const file = file_words(e.path);
  const prd = product_of(file.replace(/^album_list_/, ""));
  const mx = Math.round(w * 0.045), top = Math.round(h * 0.015), bottom = Math.round(h * 0.04);
  const bw = w - 2 * mx, bh = h - top - bottom;
  const band_h = bh * 0.3;
  const defs = vgrad("band", [[0, "#ffffff"], [1, "#eceff2"]])
    + `<linearGradient id="spine" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.38"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>`
    + `<radialGradient id="floor" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#000" stop-opacity="0.3"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>`
    + `<clipPath id="book"><rect x="${mx}" y="${top}" width="${bw}" height="${r2(bh)}" rx="3"/></clipPath>`;
  let body = `<ellipse cx="${r2(w / 2)}" cy="${r2(h - bottom * 0.55)}" rx="${r2(bw * 0.52)}" ry="${r2(bottom * 0.5)}" fill="url(#floor)"/>`;
  // the photograph: the product's kind of subject, the same for both states
  const key = file.replace(/^album_list_/, "").replace(/_(n|p)$/, "");
  const sc = scene_at(ALBUM_THEMES[key] ?? "landscape", hash_str(key), mx, top, bw, bh - band_h, "sc_");
  let book = sc.body;
  const band_y = top + bh - band_h;
  book += `<rect x="${mx}" y="${r2(band_y)}" width="${bw}" height="${r2(band_h)}" fill="url(#band)"/>`;
  book += `<rect x="${mx}" y="${r2(band_y)}" width="${bw}" height="${r2(Math.max(3, h * 0.008))}" fill="${palette.accent}"/>`;
  const pic = Math.min(band_h * 0.8, bw * 0.34);
  if (prd) {
    const draw = prd.kind === "camera" ? camera : lens;
    book += nested(draw({ path: e.path, w: Math.round(pic), h: Math.round(pic * 0.8), label: "", color: "black" }),
      mx + bw * 0.05, band_y + (band_h - pic * 0.8) / 2, pic, pic * 0.8, "p_");
  }
  const lines = label_lines(e.label);
  const tx = mx + (prd ? bw * 0.08 + pic : bw * 0.08);
  const size = fit_size(lines, mx + bw - tx - bw * 0.06, band_h * 0.5, band_h * 0.3, 900);
  book += text_block(lines, tx, band_y + band_h / 2, { size, weight: 900, fill: palette.ink, anchor: "start" });
  book += `<rect x="${mx}" y="${top}" width="${r2(bw * 0.05)}" height="${r2(bh)}" fill="url(#spine)"/>`;
  body += `<g clip-path="url(#book)">${book}</g>`;
  body += `<rect x="${mx + 0.5}" y="${top + 0.5}" width="${bw - 1}" height="${r2(bh - 1)}" rx="3" fill="none" stroke="#000" stroke-opacity="0.2"/>`;
  return svg_doc(w, h, with_state(body, w, h, e.state, 3), { defs: defs + sc.defs });
}
