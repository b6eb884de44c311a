// @vitest-environment node
// A lens's feature title, a name and a sub-name, keeps each piece whole: the sheets let the line break only
// between the two, so every name and every sub-name must fit the overview's text column on its own, at the
// sizes the class sheets set, in the typeface's own widths. A title that fits whole stays on one line.
import { describe, it, expect } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { g_feature_prod } from "../../../src/device/android/fra/data_feature";
import { caption_parts } from "../../../src/catalogue/page_util";
import { text_width } from "../../../tools/lib/font_metrics.mjs";

const root = join(__dirname, "../../..");
const sheet = (cls: string) => readFileSync(join(root, "styles/android", cls, "32_feature.css"), "utf8");
const common = readFileSync(join(root, "styles/common/32_feature.css"), "utf8");

/** A length of a rule of a sheet, in px (or in em with `unit`). */
function length(css: string, selector: string, prop: string, unit = "px"): number {
  const rule = new RegExp(selector.replace(/\./g, "\\.") + "\\s*\\{([^}]*)\\}").exec(css)?.[1] ?? "";
  const v = new RegExp("(?:^|;|\\s)" + prop + ":\\s*([\\d.]+)" + unit).exec(rule)?.[1];
  if (v === undefined) throw new Error(`${selector} has no ${prop} in ${unit}`);
  return Number(v);
}

// the narrowest screen of each class: the column is the sheet's width in landscape, the slide less the
// overview's margins upright (480 px wide for the 800 class, 800 px for a 1280-class tablet held upright)
const CLASSES = [
  { name: "1280", sheet: "landscape_1280", column: (css: string) => length(css, ".feature_ov_cnt", "width") },
  { name: "1920", sheet: "landscape_1920", column: (css: string) => length(css, ".feature_ov_cnt", "width") },
  ...[480, 800].map((w) => ({
    name: `upright ${w}`, sheet: "portrait_800",
    column: (css: string) => w - length(css, ".feature_ov_wrap", "left") - length(css, ".feature_ov_wrap", "right"),
  })),
];

const plain = (s: string) => s.replace(/<[^>]*>/g, "").replace(/&amp;/g, "&").replace(/&nbsp;/g, "\u00a0");
const lenses = Object.entries(g_feature_prod).filter(([, e]) => e.ov_type !== "FULL");

describe.each(CLASSES)("lens feature titles, $name", (c) => {
  const css = sheet(c.sheet);
  const column = c.column(css);
  const name_px = length(css, ".feature_ov_title", "font-size");
  const sub_px = length(css, ".feature_ov_title_sub", "font-size");
  const gap = length(common, ".feature_ov_title", "column-gap", "em") * name_px;

  it("fit whole, or break only between the name and the sub-name, each of which fits the column", () => {
    expect(lenses.length).toBeGreaterThan(10);
    const faults: string[] = [];
    let two_lines = 0;
    for (const [key, e] of lenses) {
      const cap = caption_parts(e.ov_name);
      const name = text_width(plain(cap.name), name_px, 900);
      const sub = cap.sub === undefined ? 0 : text_width(plain(cap.sub), sub_px, 400);
      if (name > column) faults.push(`${key}: the name is ${Math.ceil(name)} px in a ${column} px column`);
      if (sub > column) faults.push(`${key}: the sub-name is ${Math.ceil(sub)} px in a ${column} px column`);
      if (cap.sub !== undefined && name + gap + sub > column) two_lines++;
    }
    expect(faults).toEqual([]);
    // the rule matters: in the landscape classes some titles do take the second line
    if (!c.name.startsWith("upright")) expect(two_lines).toBeGreaterThan(0);
  });
});
