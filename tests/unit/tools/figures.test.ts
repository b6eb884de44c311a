// @vitest-environment node
// The scene generator's people: a limb is drawn behind what covers it. Each figure is drawn alone on a clear
// ground, whole and without some of its parts; wherever the parts that cover are opaque on their own, taking
// the covered parts away must change nothing.
import { describe, expect, it } from "vitest";
import { figure_parts } from "../../../art/templates/photo_scenes.mjs";
import { svg_to_rgba } from "../../../tools/lib/render.mjs";

type parts = { defs: string; parts: [string, string][] };
const SIZE = 320;

function draw({ defs, parts }: parts, keep: (name: string) => boolean) {
  const body = parts.filter(([name]) => keep(name)).map(([, m]) => m).join("");
  return svg_to_rgba(`<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 1000 1000"><defs>${defs}</defs>${body}</svg>`).data;
}

/**
 * Pixels where the figure differs with and without its `hidden` parts, among those `where` takes; and how many of
 * those the hidden parts reach.
 */
function shown_through(f: parts, hidden: (name: string) => boolean, where: (i: number) => boolean) {
  const whole = draw(f, () => true), without = draw(f, (n) => !hidden(n)), covered = draw(f, hidden);
  let through = 0, overlap = 0;
  for (let i = 0; i < whole.length; i += 4) {
    if (!where(i) || covered[i + 3] === 0) continue;
    overlap++;
    const d = Math.max(...[0, 1, 2].map((c) => Math.abs(whole[i + c]! - without[i + c]!)));
    if (d > 24) through++;
  }
  return { through, overlap };
}

/** The pixels where the named parts alone are opaque. */
const opaque = (f: parts, cover: (name: string) => boolean) => {
  const px = draw(f, cover);
  return (i: number) => px[i + 3] === 255;
};

/**
 * The pixels under the seat of the trousers or the skirt's hem, between its sides, where the legs come out;
 * `near` those just above it.
 */
function below_hem(f: parts) {
  const px = draw(f, (n) => n === "dress" || n === "hips");
  let bottom = 0, x0 = SIZE, x1 = 0;
  for (let i = 0; i < px.length; i += 4) if (px[i + 3] === 255) {
    const x = (i / 4) % SIZE, y = Math.floor(i / 4 / SIZE);
    bottom = Math.max(bottom, y); x0 = Math.min(x0, x); x1 = Math.max(x1, x);
  }
  const at = (i: number) => ({ x: (i / 4) % SIZE, y: Math.floor(i / 4 / SIZE) });
  return {
    below: (i: number) => { const { x, y } = at(i); return y > bottom && x >= x0 && x <= x1; },
    near: (i: number) => { const { x, y } = at(i); return y > bottom - 4 && y <= bottom && x >= x0 && x <= x1; },
  };
}

// colours far apart, so a limb showing through cannot pass for the garment
const COLOURS = { skin: "#e6b594", hair: "#c4974f", top: "#d02020", legs: "#2040e0" };

// adults and children, in a coat or dress and in trousers, with and without a backpack, standing, walking and
// running, facing either way, leaning, arms raised, near and far
const FIGURES = Array.from({ length: 48 }, (_, i) => ({
  ...COLOURS, dark: i % 3 === 0 ? 0.3 : 0, child: i % 2 === 1, dress: i % 4 < 2, bag: i % 5 === 0,
  pose: [0, 0.15, 0.35, 0.6, 0.85, 0.25][i % 6]!, run: [0.3, 0.9, 0.05, 0.15, 0.8][i % 5]!,
  facing: i % 7 < 4 ? 1 : -1, lean: i % 8 === 3 ? 0.8 : 0, arms_up: i % 9 === 4, h: i % 5 === 2 ? 300 : 900,
}));

const LEGS = (n: string) => n.startsWith("leg");
const CLOTHES = (n: string) => ["torso", "dress", "hips", "bag"].includes(n);

describe("figures in the photographs", () => {
  it("draw the legs under the coat, dress, trousers' seat and backpack: only what is below the hem shows", () => {
    let under_dress = 0;
    for (const [i, o] of FIGURES.entries()) {
      const f = figure_parts(o);
      const { through, overlap } = shown_through(f, LEGS, opaque(f, CLOTHES));
      expect({ i, ...o, through }).toEqual({ i, ...o, through: 0 });
      if (o.dress) under_dress += Number(overlap > 0);
    }
    // the legs do reach up under the skirts, so the check above has something to see
    expect(under_dress).toBeGreaterThan(20);
  });

  it("draw the arm behind the body, and standing or walking the arm beside it, behind the body", () => {
    let low_hands = 0;
    for (const [i, o] of FIGURES.entries()) {
      const f = figure_parts(o);
      const swinging = o.run > 0.5 || o.arms_up;
      const behind = (n: string) => n === "arm far" || (!swinging && n === "arm near");
      // under the torso, and no hand of theirs showing between the legs
      const torso = shown_through(f, behind, opaque(f, (n) => n === "torso")).through;
      const hem = below_hem(f);
      const legs = shown_through(f, behind, hem.below).through;
      expect({ i, ...o, torso, legs }).toEqual({ i, ...o, torso: 0, legs: 0 });
      low_hands += Number(shown_through(f, behind, hem.near).overlap > 0);
    }
    // some hands do hang down to the seat, so the check under it has something to see
    expect(low_hands).toBeGreaterThan(2);
  });
});
