// @vitest-environment node
// The video lists' covers: each shows the product its video names, in a frame of the video's subject, set
// down in front of the scene and clear of its people; no two covers of one list look alike; the play mark lies
// clear of the product and of the subject; each cover draws what its title's words speak of.
import { describe, expect, it } from "vitest";
import { video, video_layout, video_product_svg } from "../../../art/templates/albums.mjs";
import { scene_kind } from "../../../art/templates/photo_scenes.mjs";
import { svg_to_rgba } from "../../../tools/lib/render.mjs";
import { g_data_video, VIDEO_THUMB_FOLDER } from "../../../src/device/android/fra/data_video";
import { g_str_lang } from "../../../src/device/android/fra/data_lang";

type rgba = { width: number; height: number; data: Uint8Array };
const W = 414, H = 234;

/** A cover drawn at half its size (its view box kept). */
function half(path: string): rgba {
  const svg = video({ path, w: W, h: H }).replace(/^<svg([^>]*?) width="[^"]+" height="[^"]+"/, `<svg$1 width="${W / 2}" height="${H / 2}"`);
  return svg_to_rgba(svg);
}

/** Mean colour of 8 x 8 cells. */
function colour_cells(img: rgba): number[][] {
  const out: number[][] = [];
  for (let cy = 0; cy < 8; cy++) for (let cx = 0; cx < 8; cx++) {
    const c = [0, 0, 0];
    let n = 0;
    for (let y = Math.floor((cy * img.height) / 8); y < Math.floor(((cy + 1) * img.height) / 8); y++) {
      for (let x = Math.floor((cx * img.width) / 8); x < Math.floor(((cx + 1) * img.width) / 8); x++) {
        const i = (y * img.width + x) * 4;
        c[0] += img.data[i]!; c[1] += img.data[i + 1]!; c[2] += img.data[i + 2]!; n++;
      }
    }
    out.push(c.map((v) => v / n));
  }
  return out;
}
const colour_distance = (a: number[][], b: number[][]) => a.reduce((s, c, i) => s + Math.hypot(c[0]! - b[i]![0]!, c[1]! - b[i]![1]!, c[2]! - b[i]![2]!), 0) / a.length;

/** Structure: whether each cell is brighter than the cell to its right, over 8 rows of 9 cells (64 bits). */
function structure_bits(img: rgba): boolean[] {
  const lum = (x0: number, y0: number, x1: number, y1: number) => {
    let s = 0, n = 0;
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) {
      const i = (y * img.width + x) * 4;
      s += img.data[i]! * 0.3 + img.data[i + 1]! * 0.59 + img.data[i + 2]! * 0.11; n++;
    }
    return s / Math.max(1, n);
  };
  const bits: boolean[] = [];
  for (let r = 0; r < 8; r++) {
    const y0 = Math.floor((r * img.height) / 8), y1 = Math.floor(((r + 1) * img.height) / 8);
    const row = Array.from({ length: 9 }, (_, c) => lum(Math.floor((c * img.width) / 9), y0, Math.floor(((c + 1) * img.width) / 9), y1));
    for (let c = 0; c < 8; c++) bits.push(row[c]! > row[c + 1]!);
  }
  return bits;
}
const hamming = (a: boolean[], b: boolean[]) => a.reduce((n, v, i) => n + (v !== b[i] ? 1 : 0), 0);

const cover_path = (image: string) => VIDEO_THUMB_FOLDER + image;

describe("video covers", () => {
  // covers shared by lists are drawn once, so a list compares its own covers
  it("of one list are pairwise apart in colour or in structure", () => {
    const drawn = new Map<string, { colours: number[][]; bits: boolean[] }>();
    const close: string[] = [];
    for (const [list, rows] of Object.entries(g_data_video)) {
      const images = [...new Set(rows.map((r) => r.image))];
      for (const image of images) {
        if (!drawn.has(image)) { const img = half(cover_path(image)); drawn.set(image, { colours: colour_cells(img), bits: structure_bits(img) }); }
      }
      for (let i = 0; i < images.length; i++) for (let j = i + 1; j < images.length; j++) {
        const a = drawn.get(images[i]!)!, b = drawn.get(images[j]!)!;
        const dc = colour_distance(a.colours, b.colours), ds = hamming(a.bits, b.bits);
        if (dc < 12 && ds < 12) close.push(`${list}: ${images[i]} ~ ${images[j]} (colour ${dc.toFixed(1)}, structure ${ds})`);
      }
    }
    expect(close).toEqual([]);
    // the measures find a cover equal to itself
    const one = drawn.values().next().value!;
    expect(colour_distance(one.colours, one.colours)).toBe(0);
    expect(hamming(one.bits, one.bits)).toBe(0);
  }, 120_000);

  it("keep the play mark's box clear of the product and of the subject the title names", () => {
    const faults: string[] = [];
    const images = new Set(Object.values(g_data_video).flat().map((r) => r.image));
    const meets = (a: number[], b: number[]) => a[0]! < b[2]! && b[0]! < a[2]! && a[1]! < b[3]! && b[1]! < a[3]!;
    let with_subject = 0;
    for (const image of images) {
      const path = cover_path(image);
      const { play, mark, subject } = video_layout(path, W, H);
      const layer = svg_to_rgba(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${video_product_svg({ path, w: W, h: H })}</svg>`);
      // the box of everything the product layer draws (the product, the hands, the phone and its link)
      let x0 = W, y0 = H, x1 = 0, y1 = 0;
      for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) {
        if (layer.data[(y * W + x) * 4 + 3]! <= 12) continue;
        x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x + 1); y1 = Math.max(y1, y + 1);
      }
      if (meets([x0, y0, x1, y1], mark)) faults.push(`${image}: the product's box ${[x0, y0, x1, y1]} meets the mark's ${mark.map(Math.round)}`);
      if (subject) {
        with_subject++;
        if (meets(subject, mark)) faults.push(`${image}: the subject's box ${subject} meets the mark's ${mark.map(Math.round)}`);
      }
      let covered = 0;
      for (let y = Math.floor(play.cy - play.r - 3); y <= play.cy + play.r + 3; y++) {
        for (let x = Math.floor(play.cx - play.r - 3); x <= play.cx + play.r + 3; x++) {
          if (Math.hypot(x - play.cx, y - play.cy) > play.r + 3) continue;
          if (layer.data[(y * W + x) * 4 + 3]! > 12) covered++;
        }
      }
      // the product is drawn at all, and not under the mark
      let drawn_px = 0;
      for (let i = 3; i < layer.data.length; i += 4) if (layer.data[i]! > 200) drawn_px++;
      if (covered > 0 || drawn_px < W * H * 0.04) faults.push(`${image}: ${covered} px under the mark, ${drawn_px} px of product`);
    }
    expect(faults).toEqual([]);
    // the covers of people, dishes and flowers do report their subject's box: the check has boxes to test
    expect(with_subject).toBeGreaterThan(25);
    // the box test finds a box that crosses the mark
    const { mark } = video_layout(cover_path("vid_thumb_45mm_bokeh.jpg"), W, H);
    expect(meets([0, H / 2 - 1, W, H / 2 + 1], mark)).toBe(true);
  }, 120_000);

  it("set the product down on the ledge in front of the scene, clear of the scene's people", () => {
    const faults: string[] = [];
    const images = new Set(Object.values(g_data_video).flat().map((r) => r.image));
    let with_people = 0;
    for (const image of images) {
      const path = cover_path(image);
      const { figures, ground, plan } = video_layout(path, W, H);
      const layer = svg_to_rgba(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${video_product_svg({ path, w: W, h: H })}</svg>`);
      let on_people = 0, foot = 0;
      for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) {
        if (layer.data[(y * W + x) * 4 + 3]! <= 200) continue;
        foot = Math.max(foot, y + 1);
        if (figures.some(([x0, y0, x1, y1]) => x >= x0 && x < x1 && y >= y0 && y < y1)) on_people++;
      }
      if (figures.length) with_people++;
      // its foot rests on the ledge (or the studio floor), between its far edge and the front of the frame;
      // a camera held in the hands has the arms that hold it come up from the frame's foot
      const foot_ok = plan.pose.held || plan.pose.touch ? foot >= H - 1 : foot >= ground && foot <= H * 0.95;
      if (on_people > 0 || !foot_ok) faults.push(`${image}: ${on_people} px over people, foot at ${foot} (ledge from ${ground.toFixed(0)})`);
    }
    expect(faults).toEqual([]);
    // the covers do show people: the check has something to keep clear of
    expect(with_people).toBeGreaterThan(5);
  }, 60_000);

  it("show the list's product on the covers of its own videos", () => {
    const wrong: string[] = [];
    for (const [list, rows] of Object.entries(g_data_video)) {
      const name = (g_str_lang as Record<string, string>)[list] ?? list;
      for (const r of rows) {
        // a video titled by the product's name alone ("ZQ410 : ...", "60mm : ...") is about that product
        if (!r.title.startsWith(name + " :")) continue;
        const { plan } = video_layout(cover_path(r.image), W, H);
        if (plan.key !== list) wrong.push(`${list}: ${r.image} shows ${plan.key}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // A word of a title and what its cover must draw: the scene's theme and kind of subject, and what stands with
  // the product (`held` hands, a `phone` linked to it, a finger's `touch`, the `care` of a lens, a `lenses` row).
  const DRAWS_OF_WORDS: [RegExp, { theme?: string; kind?: string | string[]; view?: string; held?: true; touch?: true; phone?: string; care?: true; lenses?: true; screen?: string; lens?: string }][] = [
    [/présentation/, { theme: "studio" }],
    [/prise en main/, { held: true, view: "back" }],
    [/rafale/, { theme: "sport", kind: ["run", "cycle", "football", "tennis"] }],
    [/spectacles/, { theme: "night", kind: "stage", lens: "85mm" }],
    [/réglages/, { theme: "studio_dark", view: "back" }],
    [/système/, { theme: "studio", lenses: true }],
    [/Wi-Fi/, { phone: "transfer" }],
    [/Remote/, { phone: "remote" }],
    [/relief/, { lens: "45mm3d" }],
    [/vidéo en Full HD/, { theme: "city" }],
    [/panorama/, { theme: "landscape", kind: "mountains" }],
    [/filtres/, { theme: "food" }],
    [/viseur/, { view: "back" }],
    [/macro à main levée/, { theme: "closeup", lens: "60mm" }],
    [/photo de rue|reportage|balade en ville/, { theme: "city", kind: "street" }],
    [/écran tactile/, { touch: true, view: "back" }],
    [/autoportrait/, { screen: "open", theme: "portrait" }],
    [/grands paysages/, { theme: "landscape", kind: "mountains" }],
    [/ciel étoilé/, { theme: "night", kind: "stars" }],
    [/flou d'arrière-plan/, { theme: "portrait", kind: "standing" }],
    [/portraits de nuit/, { theme: "portrait", kind: "night" }],
    [/lumière naturelle/, { theme: "portrait", kind: ["couple", "standing", "field"] }],
    [/culinaire/, { theme: "food" }],
    [/portrait en studio/, { theme: "portrait", kind: "studio" }],
    [/Ouverture/, { theme: "portrait" }],
    [/pose longue|urbains de nuit/, { theme: "night", kind: "city" }],
    [/gouttes/, { theme: "closeup", kind: "leaf" }],
    [/insectes/, { theme: "closeup", kind: "bee" }],
    [/bijoux/, { theme: "food", kind: "objects" }],
    [/mise au point manuelle|éclairer en macro|textures/, { theme: "closeup" }],
    [/portrait serré/, { theme: "portrait" }],
    [/contre-jour/, { theme: "portrait", kind: ["field", "backlit"] }],
    [/extérieur/, { theme: "portrait", kind: ["standing", "field", "couple"] }],
    [/mariage/, { theme: "portrait", kind: "couple" }],
    [/sport en salle/, { theme: "sport", kind: "indoor" }],
    [/architecture/, { theme: "city", kind: "monument" }],
    [/intérieurs/, { kind: "breakfast" }],
    [/lignes/, { theme: "city", kind: "avenue" }],
    [/voyage/, { theme: "landscape", kind: ["village", "coast"] }],
    [/premiers pas/, { theme: "everyday" }],
    [/nouveautés & gamme/, { theme: "studio", lenses: true }],
    [/Bien choisir/, { lenses: true }],
    [/Entretien/, { care: true }],
  ];

  it("draw what each title's words speak of", () => {
    const rows = new Map(Object.values(g_data_video).flat().map((r) => [r.image, r.title]));
    const wrong: string[] = [];
    for (const [image, title] of rows) {
      const rule = DRAWS_OF_WORDS.find(([re]) => re.test(title));
      if (!rule) { wrong.push(`${image}: "${title}" names nothing known`); continue; }
      const { plan, subject } = video_layout(cover_path(image), W, H);
      const want = rule[1];
      const got = {
        theme: plan.theme, kind: plan.kind, view: plan.view, held: plan.pose.held, touch: plan.pose.touch, phone: plan.pose.phone,
        care: plan.pose.care, lenses: plan.pose.lenses ? true : undefined, screen: plan.pose.screen, lens: plan.pose.lens,
      } as Record<string, unknown>;
      for (const [field, value] of Object.entries(want)) {
        const ok = Array.isArray(value) ? value.includes(got[field] as string) : got[field] === value;
        if (!ok) wrong.push(`${image}: "${title}" wants ${field} ${JSON.stringify(value)}, draws ${JSON.stringify(got[field])}`);
      }
      // the generator draws the kind asked for, at the cover's size with its subject placed
      if (plan.kind && !/studio/.test(plan.theme)) {
        const drawn = scene_kind({ theme: plan.theme, seed: plan.scene_seed, width: W, height: H, kind: plan.kind, place: plan.place });
        if (drawn !== plan.kind) wrong.push(`${image}: the scene draws ${drawn}, not ${plan.kind}`);
      }
      // a photo of people, a dish or a flower knows where its subject lies
      const of_a_thing = ["portrait", "sport", "closeup"].includes(plan.theme) || (plan.theme === "food" && plan.kind !== "breakfast");
      if (of_a_thing && !subject) wrong.push(`${image}: no subject's box`);
    }
    expect(wrong).toEqual([]);
    expect(rows.size).toBeGreaterThan(50);
  }, 60_000);
});
