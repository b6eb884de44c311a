// Pictures of the media stand-in that show products: the gallery pictures (views of a camera or a lens in its
// own finishes: front, back, top, side, three-quarters, with a lens) and the feature slides (the product and an
// illustration of what the slide's text speaks of: the sensor, the screen, the focus points, the processor,
// the wireless link, the optics...). Texts appear only where the product carries them (its brand).
import { r2, esc } from "./common.mjs";
import { parts_of, fitted, studio } from "./product_pictures.mjs";
import { camera_parts, lens_parts } from "./product_models.mjs";
import { scene_rgba, blur_rgba } from "./photo_scenes.mjs";
import { product_art } from "./product_table.mjs";
import jpeg_js from "jpeg-js";

/**
 * The view box equals the pixel size, so coordinates in the body are pixels of the picture.
 */
const doc = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A scene photograph as an image element (drawn at its own size). */
function photo_image(theme, seed, x, y, w, h, { blur = 0, filter = "" } = {}) {
  // The scene is rendered in whole pixels and at least 8 on each side, while the image element
  // keeps the exact fractional box. With preserveAspectRatio set to none the small difference is
  // stretched away, so no gap shows at the edges.
  const iw = Math.max(8, Math.round(w)), ih = Math.max(8, Math.round(h));
  const img = scene_rgba({ theme, seed, width: iw, height: ih, grain: 0.6 });
  // The result of the call is not used: the blur works on the pixels of `img` itself and so has to
  // come before the encoding.
  if (blur) blur_rgba(img, blur);
  // The photograph is embedded as a JPEG data URI, so the SVG needs no file beside it.
  const uri = "data:image/jpeg;base64," + Buffer.from(jpeg_js.encode(img, 86).data).toString("base64");
  // `filter` is a reference such as url(#id); the caller must put the filter's definition into the
  // same document.
  return `<image x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" preserveAspectRatio="none" href="${uri}"${filter ? ` filter="${filter}"` : ""}/>`;
}

// ------------------------------------------------------------------------------------------------ gallery

/** The camera a lens is shown on: one of a finish the lens comes in. */
function camera_for_lens(lens, finish) {
  // Finish is tested before focal length, so a pink or white lens goes on zq720 even when its
  // range would pick zq16. A black lens with min 12 gets zq16, and one with min 18 and max 55 gets
  // zq160.
  const key = finish === "pink" || finish === "white" ? "zq720" : lens.max >= 150 || lens.min <= 12 ? "zq16" : "zq160";
  const cam = product_art(key);
  // A finish the camera does not come in falls back to the camera's first one, so the chosen
  // camera needs a non-empty finish list.
  return { cam, finish: cam.finishes.includes(finish) ? finish : cam.finishes[0] };
}

/**
 * The n-th gallery view of a product.
 * @returns {{ view: string, finish: string, pose: Record<string, any> }}
 */
export function gallery_view(art, n) {
  // From here on F has at least one entry, which the modulo and index arithmetic below relies on.
  const F = art.finishes?.length ? art.finishes : ["black"];
  if (art.type === "camera") {
    // Views 0 to 5 are the same for every camera and use its first finish. In a pose, lens null
    // asks for a bare body, while an absent lens leaves the choice to parts_of.
    const first = [
      ["three_quarter", {}], ["front", {}], ["back", { lens: null }], ["top", {}], ["side", {}], ["three_quarter_left", { lens: null }],
    ];
    if (n < first.length) return { view: first[n][0], finish: F[0], pose: first[n][1] };
    // k restarts at 0 after the fixed views, so n = 6 is k = 0.
    const k = n - first.length;
    if (F.length > 1) {
      // the other finishes, each from the front three-quarters, from behind and from the front
      const finish = F[1 + (k % (F.length - 1))];
      const views = [["three_quarter", {}], ["back", { lens: null }], ["front", {}]];
      // The view advances once all other finishes have been shown in it. With three finishes, k =
      // 0 and 1 give F[1] and F[2] in three-quarters, k = 2 and 3 the same two from behind, k = 4
      // and 5 from the front, and k = 6 starts again.
      const [view, pose] = views[Math.floor(k / (F.length - 1)) % views.length];
      return { view, finish, pose };
    }
    // one finish: with other lenses, the screen turned, from low down
    const more = [
      ["three_quarter", { lens: product_art("50200mm") }], ["low_front", {}], ["back", { lens: null, screen: "open" }],
      ["three_quarter", { lens: product_art("1224mm") }], ["three_quarter_left", {}], ["front", { lens: null }],
    ];
    // Six poses in turn, so n = 12 repeats the picture of n = 6.
    const [view, pose] = more[k % more.length];
    return { view, finish: F[0], pose };
  }
  // "on_camera" is not passed on as a projection: gallery_svg catches it and draws the lens
  // mounted on a camera instead.
  const views = [["lens_three_quarter", {}], ["side", {}], ["front", {}], ["back", { mount_side: true }], ["on_camera", {}]];
  // The optional views lengthen the cycle from five to six or seven, which also shifts the finish
  // given to later pictures.
  if (art.hood) views.push(["lens_three_quarter", { hood: true }]);
  if (art.zoom) views.push(["lens_three_quarter", { zoomed: true }]);
  const [view, pose] = views[n % views.length];
  // The finish moves on with every picture and one step more after each full round of views. With
  // six views and two finishes, n = 0 shows the first view in F[0], and n = 6 gives floor(1 + 6) =
  // 7, so F[1]. Without the extra step that view would keep F[0] in every round.
  const finish = F[Math.floor(n / views.length + n) % F.length];
  return { view, finish, pose };
}

/** A gallery picture: the product key's n-th view (from 0), w x h, in the studio. */
export function gallery_svg(key, n, w, h) {
  const art = product_art(key);
  const { view, finish, pose } = gallery_view(art, n);
  // The studio goes in first because SVG paints in document order and the product has to lie over
  // it.
  let body = studio(w, h, { id: "gs", tone: "#e9ebee" });
  if (art.type === "lens" && view === "on_camera") {
    // The lens's finish picks the camera, but the camera may answer with another finish of its
    // own, hence the separate `cf`.
    const { cam, finish: cf } = camera_for_lens(art, finish);
    const parts = camera_parts(cam, cf, { lens: art, id: "gc" });
    body += fitted(parts, "three_quarter", 0, 0, w, h, { pad: 0.1, id: "g" });
  } else {
    // Null and undefined must stay distinct here: null takes the lens off, undefined says nothing
    // about it.
    const parts = parts_of(art, finish, { ...pose, lens: pose.lens === undefined ? undefined : pose.lens }, "g");
    body += fitted(parts, view, 0, 0, w, h, { pad: 0.1, id: "g" });
  }
  return doc(w, h, body);
}

// ------------------------------------------------------------------------------------------------ slides

/** What a slide speaks of, read from its title and text. */
export function slide_topic(slide, art) {
  // Lower case throughout, so the patterns below must be lower case too.
  const t = `${slide.title} ${slide.subtitle} ${slide.text}`.toLowerCase();
  const rules = [
    ["ring", /q-direct|bague|molette|commutateur/],
    ["selfie", /autoportrait|selfie|clin d|sourire/],
    ["beauty", /beauté|teint|peau/],
    ["video", /vidéo|filmez|1080p/],
    ["burst", /rafale|images par seconde|séquence/],
    ["sensor", /capteur/],
    ["processor", /processeur|qpix/],
    ["af", /collimateur|mise au point|autofocus|\baf\b|moteur/],
    ["evf", /viseur/],
    ["screen", /écran/],
    ["wireless", /wi-fi|nfc|smartphone|sans fil/],
    ["geo", /géolocalisation|lieu de chaque/],
    ["shutter", /obturateur|figez/],
    ["panorama", /panorama/],
    ["styles", /styles|scènes|mode smart|q-scène/],
    ["finish", /cuir|coloris|la couleur qui/],
    ["software", /logiciel|studio inclus/],
    ["sealed", /tropicalisé|étanchéité|poussière/],
    ["macro", /macro|1:1|grandeur nature|insecte/],
    ["stabiliser", /stabilis|ois|tremblement/],
    ["optics", /lentille|verre ed|aberration|distorsion|lamelles|netteté/],
    ["bokeh", /ouverture|flou|bokeh|portrait/],
    ["compact", /compact|léger|poche|pancake|discret|sac/],
    ["wide", /grand-angle|grand angle|angle de|paysage entier/],
    ["tele", /télé|zoom|focale/],
    ["three_d", /3d|relief/],
  ];
  // The first matching rule wins, so the order of the table is its priority: a text naming both
  // "capteur" and "processeur" is about the sensor, and one that also says "1080p" is about video.
  // Most patterns match inside longer words, so a new rule placed early can take slides away from
  // those after it.
  for (const [topic, re] of rules) if (re.test(t)) return topic;
  return art.type === "lens" ? "bokeh" : "compact";
}

/**
 * Read only where slide_svg draws a photograph with `theme`: video, bokeh, macro, styles, evf,
 * screen, wireless and software. The other branches that show a photograph name their scene
 * directly, so changing the entry for "af" or "wide" here does not alter their slides.
 */
const THEME_OF_TOPIC = {
  selfie: "portrait", beauty: "portrait", burst: "sport", af: "sport", shutter: "sport", video: "everyday", bokeh: "portrait",
  macro: "closeup", wide: "landscape", tele: "landscape", panorama: "landscape", styles: "city", stabiliser: "night",
  three_d: "closeup", evf: "landscape", screen: "landscape", wireless: "everyday", geo: "city", compact: "everyday",
  sensor: "night", processor: "night", optics: "landscape", ring: "landscape", finish: "food", software: "landscape", sealed: "landscape",
};

/**
 * `inner` receives the screen's box and returns markup. It is called between the dark screen and
 * the outline, so the content covers the screen but stays under the rim. Nothing clips it, so it
 * has to keep to the box it is given.
 */
function phone(x, y, w, h, inner) {
  return `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" rx="${r2(w * 0.12)}" fill="#16181c"/>`
    + `<rect x="${r2(x + w * 0.06)}" y="${r2(y + h * 0.08)}" width="${r2(w * 0.88)}" height="${r2(h * 0.84)}" rx="${r2(w * 0.04)}" fill="#0b0c0f"/>`
    + inner(x + w * 0.06, y + h * 0.08, w * 0.88, h * 0.84)
    + `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" rx="${r2(w * 0.12)}" fill="none" stroke="#5a5f68" stroke-width="1.5"/>`;
}

/**
 * Three arcs above (cx, cy), each wider, higher and fainter than the one before, with opacities
 * 0.78, 0.56 and 0.34. For r = 10 the second runs from cx - 10 to cx + 10 at cy - 7. Callers
 * rotate a surrounding group to aim them elsewhere.
 */
function waves(cx, cy, r, color = "#5cc3ef") {
  return [1, 2, 3].map((i) => `<path d="M${r2(cx - r * i * 0.5)} ${r2(cy - r * i * 0.35)} Q${r2(cx)} ${r2(cy - r * i * 0.75)} ${r2(cx + r * i * 0.5)} ${r2(cy - r * i * 0.35)}" stroke="${color}" stroke-width="${r2(r * 0.12)}" stroke-linecap="round" fill="none" opacity="${r2(1 - i * 0.22)}"/>`).join("");
}

/**
 * The gradient has the fixed id "chp", so a document should hold one chip. With `sensor` the plate
 * is gold, 0.7 as high as wide, and carries the gradient; otherwise it is a dark square with a
 * lid.
 */
function chip(cx, cy, s, { sensor = false } = {}) {
  let out = "";
  const pins = 12;
  for (let i = 0; i < pins; i++) {
    // Dividing by pins + 1 leaves a gap at both ends, so no pin falls on a corner: for s = 130
    // they stand from -55 to 55 in steps of 10.
    const p = -s / 2 + (s / (pins + 1)) * (i + 1);
    // Each bar crosses the whole chip and serves as two opposite pins. The plate drawn afterwards
    // hides its middle, so the bars must come first.
    out += `<rect x="${r2(cx + p - s * 0.015)}" y="${r2(cy - s * 0.62)}" width="${r2(s * 0.03)}" height="${r2(s * 1.24)}" fill="#c9a54a"/>`;
    out += `<rect x="${r2(cx - s * 0.62)}" y="${r2(cy + p - s * 0.015)}" width="${r2(s * 1.24)}" height="${r2(s * 0.03)}" fill="#c9a54a"/>`;
  }
  out += `<defs><linearGradient id="chp" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a3a7a"/><stop offset="0.45" stop-color="#1e6a6a"/><stop offset="0.7" stop-color="#6a2a5a"/><stop offset="1" stop-color="#2a3a6a"/></linearGradient></defs>`;
  out += `<rect x="${r2(cx - s / 2)}" y="${r2(cy - s / 2 * (sensor ? 0.7 : 1))}" width="${r2(s)}" height="${r2(s * (sensor ? 0.7 : 1))}" rx="${r2(s * 0.04)}" fill="${sensor ? "#c9a54a" : "#1b1d22"}"/>`;
  if (sensor) {
    out += `<rect x="${r2(cx - s * 0.42)}" y="${r2(cy - s * 0.28)}" width="${r2(s * 0.84)}" height="${r2(s * 0.56)}" fill="url(#chp)"/>`;
    out += `<path d="M${r2(cx - s * 0.42)} ${r2(cy - s * 0.28)} L${r2(cx + s * 0.1)} ${r2(cy - s * 0.28)} L${r2(cx - s * 0.42)} ${r2(cy + s * 0.1)} Z" fill="#ffffff" fill-opacity="0.18"/>`;
  } else {
    out += `<rect x="${r2(cx - s * 0.36)}" y="${r2(cy - s * 0.36)}" width="${r2(s * 0.72)}" height="${r2(s * 0.72)}" rx="${r2(s * 0.03)}" fill="#2a2d33" stroke="#50545c" stroke-width="1"/>`;
    out += `<rect x="${r2(cx - s * 0.36)}" y="${r2(cy - s * 0.36)}" width="${r2(s * 0.72)}" height="${r2(s * 0.2)}" fill="#ffffff" fill-opacity="0.06"/>`;
  }
  return out;
}

/** The lens's inside, cut along its axis: the groups of elements in their barrel. */
function cross_section(x, y, w, h, art) {
  // The element count grows with the lens and is held between 5 and 12: a diameter of 65 and a
  // length of 33 give 98 / 14 = 7. The lower bound also keeps the division by n - 1 below away
  // from zero.
  const n = Math.max(5, Math.min(12, Math.round((art.diameter + art.length) / 14)));
  let out = `<rect x="${r2(x)}" y="${r2(y + h * 0.1)}" width="${r2(w)}" height="${r2(h * 0.8)}" rx="${r2(h * 0.06)}" fill="none" stroke="#8a93a0" stroke-width="2"/>`;
  for (let i = 0; i < n; i++) {
    const cx = x + w * (0.1 + (0.8 * i) / (n - 1));
    // Elements are tallest about a third of the way along and shrink toward both ends: with n = 10
    // the fourth has 0.685 of h and the last 0.535.
    const hh = h * (0.7 - 0.3 * Math.abs(i - n * 0.35) / n);
    // The remainder runs through 0, 2, 4, 1, 3, which varies the curvature without randomness, so
    // the same lens gives the same drawing. The second element and every third after it curve the
    // other way.
    const bulge = w * (0.02 + ((i * 7) % 5) * 0.006) * (i % 3 === 1 ? -1 : 1);
    // One element, the middle one, is drawn in gold; for n = 7 that is the fourth.
    const ed = i === Math.floor(n / 2);
    out += `<path d="M${r2(cx)} ${r2(y + h / 2 - hh / 2)} Q${r2(cx + bulge * 2)} ${r2(y + h / 2)} ${r2(cx)} ${r2(y + h / 2 + hh / 2)} Q${r2(cx + w * 0.05 - bulge)} ${r2(y + h / 2)} ${r2(cx)} ${r2(y + h / 2 - hh / 2)} Z" fill="${ed ? "#c9a54a" : "#5cc3ef"}" fill-opacity="${ed ? 0.55 : 0.35}" stroke="${ed ? "#e8c86a" : "#9bdcf7"}" stroke-width="1.2"/>`;
  }
  // light through it
  for (const dy of [-0.25, 0, 0.25]) out += `<path d="M${r2(x - w * 0.08)} ${r2(y + h / 2 + dy * h)} L${r2(x + w * 0.95)} ${r2(y + h / 2 + dy * h * 0.1)} L${r2(x + w * 1.08)} ${r2(y + h / 2)}" stroke="#fff3c4" stroke-opacity="0.6" stroke-width="1.2" fill="none"/>`;
  return out;
}

/**
 * A feature slide: the product and an illustration of its topic, w x h. The product stands on the right in the
 * studio's dark, the illustration on the left.
 */
export function slide_svg(key, slide, index, w, h) {
  const art = product_art(key);
  const topic = slide_topic(slide, art);
  // Derived from the arguments alone. For index 3, a five-character key and no `min` it is 93 + 35
  // = 128. Slides of one product lie 31 apart, so the small offsets added for burst frames and
  // film strips do not run into the next slide's seeds.
  const seed = index * 31 + key.length * 7 + (art.min ?? 0);
  const theme = THEME_OF_TOPIC[topic] ?? "landscape";
  // Successive slides go through the finishes in turn. The `|| 1` avoids a remainder by zero, and
  // an empty or absent list ends at "black".
  const finish = art.finishes?.[index % (art.finishes?.length || 1)] ?? "black";
  let body = `<defs><linearGradient id="sb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#262b33"/><stop offset="1" stop-color="#0f1114"/></linearGradient>`
    + `<radialGradient id="ss" cx="0.74" cy="0.45" r="0.45"><stop offset="0" stop-color="#5a6472" stop-opacity="0.6"/><stop offset="1" stop-color="#5a6472" stop-opacity="0"/></radialGradient></defs>`
    + `<rect width="${w}" height="${h}" fill="url(#sb)"/><rect width="${w}" height="${h}" fill="url(#ss)"/>`;
  // L holds the illustration and P the product. At a width of 1000, L spans 40 to 540 and P spans
  // 550 to 970.
  const L = { x: w * 0.04, y: h * 0.08, w: w * 0.5, h: h * 0.84 };
  const P = { x: w * 0.55, y: h * 0.1, w: w * 0.42, h: h * 0.8 };
  // Branches of the switch may replace these two; they take effect only in the last drawing step,
  // after the switch.
  let pose = {}, view = art.type === "lens" ? "lens_three_quarter" : "three_quarter";
  // The white plate reaches 3 pixels beyond L and is written before `inner`, so it shows as a
  // border around the picture.
  const frame = (inner) => `<rect x="${r2(L.x - 3)}" y="${r2(L.y - 3)}" width="${r2(L.w + 6)}" height="${r2(L.h + 6)}" rx="6" fill="#ffffff" fill-opacity="0.9"/>${inner}`;
  switch (topic) {
    case "sensor":
      body += chip(L.x + L.w / 2, L.y + L.h / 2, Math.min(L.w, L.h) * 0.72, { sensor: true });
      pose = { lens: null }; view = "front";
      break;
    case "processor":
      body += chip(L.x + L.w / 2, L.y + L.h / 2, Math.min(L.w, L.h) * 0.62);
      // The lines begin at 0.4 of L.h from the centre, just outside the pin tips at about 0.384
      // when the height is the smaller side, and stop 6 pixels short of the product's box.
      for (let i = 0; i < 6; i++) body += `<path d="M${r2(L.x + L.w / 2 + L.h * 0.4)} ${r2(L.y + L.h * (0.25 + i * 0.1))} H${r2(P.x - 6)}" stroke="#5cc3ef" stroke-opacity="0.5" stroke-width="1.5"/>`;
      break;
    case "af": case "burst": case "shutter": {
      if (topic === "burst") {
        // a sequence of frames, one over the other
        for (let i = 0; i < 4; i++) {
          // Each frame is 0.64 of L.w wide and shifted by 0.12, so the fourth ends exactly at the
          // right edge: 0.36 + 0.64 = 1. Later frames cover earlier ones.
          const fx = L.x + i * L.w * 0.12, fy = L.y + i * L.h * 0.08;
          body += `<rect x="${r2(fx - 3)}" y="${r2(fy - 3)}" width="${r2(L.w * 0.64 + 6)}" height="${r2(L.h * 0.64 + 6)}" rx="6" fill="#ffffff" fill-opacity="0.9"/>`
            + photo_image("sport", seed + i, fx, fy, L.w * 0.64, L.h * 0.64);
        }
      } else {
        body += frame(photo_image("sport", seed, L.x, L.y, L.w, L.h));
        if (topic === "af") {
          // Only the slide's text is searched, for a number directly before "collimateurs". More
          // than 50 points give a grid of 9 by 5; a smaller number, or none, gives 5 by 3.
          const n = /(\d+) collimateurs/.exec(slide.text)?.[1];
          const cols = n && Number(n) > 50 ? 9 : 5, rows = cols === 9 ? 5 : 3;
          for (let i = 0; i < cols; i++) for (let j = 0; j < rows; j++) {
            const bx = L.x + L.w * (0.14 + (0.72 * i) / (cols - 1)), by = L.y + L.h * (0.2 + (0.6 * j) / (rows - 1));
            // Both grid sizes light four points: columns 4 and 5 with rows 2 and 3 in the large
            // grid, columns 2 and 3 with rows 1 and 2 in the small one, counted from 0.
            const hit = Math.abs(i - cols / 2) < 1.2 && Math.abs(j - rows / 2) < 1.2;
            body += `<rect x="${r2(bx - 7)}" y="${r2(by - 7)}" width="14" height="14" fill="none" stroke="${hit ? "#5dff7a" : "#ffffff"}" stroke-opacity="${hit ? 1 : 0.45}" stroke-width="${hit ? 2.2 : 1.2}"/>`;
          }
        }
      }
      break;
    }
    case "selfie": case "beauty":
      body += frame(photo_image("portrait", seed, L.x, L.y, L.w, L.h));
      // The open screen from the front is shown only for cameras whose screen is "flip"; other
      // products keep the default view.
      if (art.type === "camera" && art.screen === "flip") { pose = { screen: "open" }; view = "front"; }
      break;
    case "screen": case "evf": {
      body += frame(photo_image(theme, seed, L.x, L.y, L.w, L.h));
      pose = { lens: null }; view = "back";
      break;
    }
    case "wireless": case "geo": {
      const pw = L.h * 0.5, ph = L.h * 0.9;
      body += phone(L.x + L.w * 0.3, L.y + L.h * 0.05, pw, ph, (x, y, ww, hh) => topic === "geo"
        ? `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(ww)}" height="${r2(hh)}" fill="#dfe6d2"/>` + [0.2, 0.45, 0.7].map((t) => `<path d="M${r2(x)} ${r2(y + hh * t)} L${r2(x + ww)} ${r2(y + hh * (t + 0.1))}" stroke="#ffffff" stroke-width="6"/>`).join("")
          + `<path d="M${r2(x + ww / 2)} ${r2(y + hh * 0.62)} C${r2(x + ww * 0.3)} ${r2(y + hh * 0.42)} ${r2(x + ww * 0.34)} ${r2(y + hh * 0.3)} ${r2(x + ww / 2)} ${r2(y + hh * 0.3)} C${r2(x + ww * 0.66)} ${r2(y + hh * 0.3)} ${r2(x + ww * 0.7)} ${r2(y + hh * 0.42)} ${r2(x + ww / 2)} ${r2(y + hh * 0.62)} Z" fill="#e8553f"/><circle cx="${r2(x + ww / 2)}" cy="${r2(y + hh * 0.38)}" r="${r2(ww * 0.07)}" fill="#ffffff"/>`
        : photo_image(theme, seed, x, y, ww, hh));
      // The arcs of waves() point upward, and the quarter turn makes them spread rightward, from
      // the phone to the product.
      body += `<g transform="translate(${r2(P.x - w * 0.06)} ${r2(h * 0.5)}) rotate(90)">${waves(0, 0, h * 0.09)}</g>`;
      break;
    }
    case "video": {
      for (let i = 0; i < 3; i++) {
        // Strips are 0.3 of L.h high at steps of 0.34, so the third ends at 0.98 and a thin gap
        // separates them.
        const fx = L.x, fy = L.y + i * L.h * 0.34, fh = L.h * 0.3;
        body += `<rect x="${r2(fx)}" y="${r2(fy)}" width="${r2(L.w)}" height="${r2(fh)}" fill="#0a0a0c"/>` + photo_image(theme, seed + i, fx + L.w * 0.06, fy + fh * 0.1, L.w * 0.88, fh * 0.8);
        for (let j = 0; j < 10; j++) body += `<rect x="${r2(fx + L.w * 0.012)}" y="${r2(fy + fh * (0.05 + j * 0.095))}" width="${r2(L.w * 0.025)}" height="${r2(fh * 0.05)}" rx="1" fill="#e8e8e8"/><rect x="${r2(fx + L.w * 0.963)}" y="${r2(fy + fh * (0.05 + j * 0.095))}" width="${r2(L.w * 0.025)}" height="${r2(fh * 0.05)}" rx="1" fill="#e8e8e8"/>`;
      }
      body += `<circle cx="${r2(L.x + L.w * 0.14)}" cy="${r2(L.y + L.h * 0.08)}" r="${r2(h * 0.018)}" fill="#e8302a"/>`;
      break;
    }
    case "panorama":
      body += `<rect x="${r2(L.x - 3)}" y="${r2(L.y + L.h * 0.28)}" width="${r2(L.w + 6)}" height="${r2(L.h * 0.4 + 6)}" rx="6" fill="#ffffff" fill-opacity="0.9"/>` + photo_image("landscape", seed, L.x, L.y + L.h * 0.28 + 3, L.w, L.h * 0.4);
      body += `<path d="M${r2(L.x + L.w * 0.1)} ${r2(L.y + L.h * 0.82)} H${r2(L.x + L.w * 0.9)}" stroke="#5cc3ef" stroke-width="3"/><path d="M${r2(L.x + L.w * 0.9)} ${r2(L.y + L.h * 0.82)} l-12 -7 v14 Z" fill="#5cc3ef"/>`;
      break;
    case "styles": {
      const grades = ["", "saturate", "warm", "mono"];
      body += `<defs><filter id="fsat"><feColorMatrix type="saturate" values="1.7"/></filter><filter id="fwarm"><feColorMatrix type="matrix" values="1.1 0.1 0 0 0.04  0 1 0 0 0.02  0 0 0.8 0 0  0 0 0 1 0"/></filter><filter id="fmono"><feColorMatrix type="saturate" values="0"/></filter></defs>`;
      grades.forEach((g, i) => {
        // Index modulo 2 is the column and index halved the row. Tiles of 0.49 at steps of 0.51
        // fill L with a narrow gap between them.
        const tx = L.x + (i % 2) * L.w * 0.51, ty = L.y + Math.floor(i / 2) * L.h * 0.51;
        body += `<rect x="${r2(tx - 2)}" y="${r2(ty - 2)}" width="${r2(L.w * 0.49 + 4)}" height="${r2(L.h * 0.49 + 4)}" rx="4" fill="#ffffff" fill-opacity="0.85"/>`;
        // All four tiles share one theme, seed and size, so the filter is the only thing that sets
        // them apart. The first has none and serves as the plain picture.
        body += photo_image(theme, seed, tx, ty, L.w * 0.49, L.h * 0.49, { filter: g === "saturate" ? "url(#fsat)" : g === "warm" ? "url(#fwarm)" : g === "mono" ? "url(#fmono)" : "" });
      });
      break;
    }
    case "ring": case "stabiliser": {
      // For a camera the kit lens stands in, so a camera whose slides reach this topic needs a
      // `kit`; the optics branch has the same need.
      const lens = art.type === "lens" ? art : art.kit;
      const parts = lens_parts(lens, "black", { id: "rl" });
      body += fitted(parts, "side", L.x, L.y, L.w, L.h, { pad: 0.12, id: "rl", shadow: 0 });
      if (topic === "ring") body += `<path d="M${r2(L.x + L.w * 0.3)} ${r2(L.y + L.h * 0.08)} A${r2(L.w * 0.4)} ${r2(L.h * 0.12)} 0 0 1 ${r2(L.x + L.w * 0.75)} ${r2(L.y + L.h * 0.12)}" stroke="#5cc3ef" stroke-width="4" fill="none"/><path d="M${r2(L.x + L.w * 0.75)} ${r2(L.y + L.h * 0.12)} l-14 -9 l2 16 Z" fill="#5cc3ef"/>`;
      else for (let i = 0; i < 3; i++) body += `<path d="M${r2(L.x + L.w * 0.08)} ${r2(L.y + L.h * (0.3 + i * 0.2))} q10 -8 20 0 t20 0 t20 0" stroke="#5cc3ef" stroke-opacity="${r2(0.9 - i * 0.25)}" stroke-width="3" fill="none"/>`;
      break;
    }
    case "finish": {
      const F = art.finishes ?? ["black"];
      F.forEach((f, i) => {
        // Several products share this document, so each gets its own id to keep their definitions
        // apart.
        const parts = parts_of(art, f, {}, `f${i}`);
        // Each box is 1.3 times its equal share of the width, so neighbours overlap and later
        // finishes lie in front. Every second one is set 0.2 of L.h lower to keep it visible.
        body += fitted(parts, "three_quarter", L.x + (i * L.w) / F.length - L.w * 0.05, L.y + L.h * (0.15 + (i % 2) * 0.2), (L.w / F.length) * 1.3, L.h * 0.6, { pad: 0.02, id: `f${i}`, shadow: 0.5 });
      });
      break;
    }
    case "software": {
      body += `<rect x="${r2(L.x + L.w * 0.08)}" y="${r2(L.y + L.h * 0.1)}" width="${r2(L.w * 0.84)}" height="${r2(L.h * 0.62)}" rx="8" fill="#16181c"/>` + photo_image(theme, seed, L.x + L.w * 0.12, L.y + L.h * 0.15, L.w * 0.6, L.h * 0.52);
      for (let i = 0; i < 5; i++) body += `<rect x="${r2(L.x + L.w * 0.75)}" y="${r2(L.y + L.h * (0.18 + i * 0.09))}" width="${r2(L.w * 0.13)}" height="${r2(L.h * 0.025)}" rx="2" fill="#5a6170"/><circle cx="${r2(L.x + L.w * (0.77 + (i * 0.02)))}" cy="${r2(L.y + L.h * (0.1925 + i * 0.09))}" r="4" fill="#5cc3ef"/>`;
      body += `<path d="M${r2(L.x)} ${r2(L.y + L.h * 0.8)} L${r2(L.x + L.w)} ${r2(L.y + L.h * 0.8)} L${r2(L.x + L.w * 0.92)} ${r2(L.y + L.h * 0.72)} L${r2(L.x + L.w * 0.08)} ${r2(L.y + L.h * 0.72)} Z" fill="#3a3f48"/>`;
      break;
    }
    case "sealed":
      body += frame(photo_image("landscape", seed, L.x, L.y, L.w, L.h, { blur: 3 }));
      for (let i = 0; i < 60; i++) {
        // Multiplying by 37 and 53 modulo 100 scatters the drops without randomness: drop 1 lies
        // at 37 % and 53 % of the box, drop 2 at 74 % and 6 %. As 37 shares no factor with 100,
        // all 60 have different horizontal positions.
        const dx = P.x + ((i * 37) % 100) / 100 * P.w, dy = P.y + ((i * 53) % 100) / 100 * P.h;
        body += `<path d="M${r2(dx)} ${r2(dy)} l-4 12" stroke="#cfe6ff" stroke-opacity="0.35" stroke-width="1.5"/>`;
      }
      break;
    case "three_d":
      // An anaglyph: a reddish copy 6 pixels to the left, then a cyan one 6 to the right, let
      // through at 0.6 so that both remain visible. The replace touches just the first "<g", the
      // opening group, and puts the definitions of both filters before it, including "fc" for the
      // next line.
      body += `<g opacity="0.85">${photo_image("closeup", seed, L.x - 6, L.y, L.w, L.h, { filter: "url(#fr)" })}</g>`.replace("<g", `<defs><filter id="fr"><feColorMatrix type="matrix" values="1 0 0 0 0  0 0.2 0 0 0  0 0 0.2 0 0  0 0 0 1 0"/></filter><filter id="fc"><feColorMatrix type="matrix" values="0.2 0 0 0 0  0 1 0 0 0  0 0 1 0 0  0 0 0 0.6 0"/></filter></defs><g`);
      body += photo_image("closeup", seed, L.x + 6, L.y, L.w, L.h, { filter: "url(#fc)" });
      break;
    case "optics":
      body += cross_section(L.x + L.w * 0.06, L.y + L.h * 0.1, L.w * 0.86, L.h * 0.8, art.type === "lens" ? art : art.kit);
      break;
    case "macro": case "bokeh": case "wide": case "tele": {
      if (topic === "tele" || topic === "wide") {
        // the widest and the longest framing of one view
        body += frame(photo_image("landscape", seed, L.x, L.y, L.w, L.h));
        // The dashed frame shows the longest framing inside the widest. A 50 to 200 zoom gives
        // 0.25, while 18 to 200 would give 0.09 and is held at 0.18 so the frame stays readable.
        // Cameras and the "wide" topic use a fixed 0.45.
        const k = topic === "tele" && art.type === "lens" ? Math.max(0.18, art.min / art.max) : 0.45;
        body += `<rect x="${r2(L.x + L.w * (0.5 - k / 2))}" y="${r2(L.y + L.h * (0.5 - k / 2))}" width="${r2(L.w * k)}" height="${r2(L.h * k)}" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-dasharray="8 5"/>`;
      } else body += frame(photo_image(theme, seed, L.x, L.y, L.w, L.h));
      break;
    }
    default:
      // Of the topics slide_topic can return, "compact" is the one without a branch and ends here.
      body += frame(photo_image("everyday", seed, L.x, L.y, L.w, L.h));
  }
  // Drawn last so the product covers whatever an illustration puts into its box, such as the drops
  // of the sealed slide, and so that the pose and view set by the switch apply.
  body += fitted(parts_of(art, finish, pose, "sp"), view, P.x, P.y, P.w, P.h, { pad: 0.04, id: "sp", shadow: 0.6 });
  return doc(w, h, body);
}

/**
 * Passed on for modules that import it from here; the drawing code above does not call it.
 */
export { esc };
