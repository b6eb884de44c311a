/*
 * Compares the accessory specification table with the compatibility table and with fixed counts,
 * so that a sheet, row or markup mark lost in an edit shows up as a wrong number. The entries and
 * the flat list of their texts are built once at load and shared by the tests, which only read
 * them. Some tests look at whole sheets by type, others at the texts of all sheets together.
 */
import { describe, expect, it } from "vitest";
import { g_spec_acc } from "../../../src/device/android/fra/data_spec_acc";
import { g_acc_compat } from "../../../src/device/android/fra/data_acc_compat";
import { table_markup_faults, shown_text } from "./markup_check";

const entries = Object.entries(g_spec_acc);
const texts = entries.flatMap(([, e]) => e.value.map((r) => r.text));
/**
 * The pattern needs the g flag: without it match returns the first hit and its groups, not all
 * hits. A text with no hit gives null, which counts as 0.
 */
const count = (re: RegExp) => texts.reduce((n, t) => n + (t.match(re) ?? []).length, 0);

describe("accessory specification table", () => {
  it("has the compatibility table's 42 keys with the same types and the list picture of each", () => {
    expect(Object.keys(g_spec_acc).sort()).toEqual(Object.keys(g_acc_compat).sort());
    for (const [key, e] of entries) {
      // Array equality is ordered, so the three fields must also stand in this order.
      expect(Object.keys(e)).toEqual(["type", "image", "value"]);
      expect(e.type, key).toBe(g_acc_compat[key]!.type);
      expect(e.image).toBe("product_list_" + key + "_n.png");
    }
  });

  // The sheet counts add up to the 42 keys (7 + 4 + 18 + 9 + 4), so moving one accessory to
  // another type breaks two of these cases.
  it.each([
    ["flash", 7, 7, 11, 65],
    ["filter", 4, 4, 6, 18],
    ["case", 18, 3, 5, 75],
    ["power", 9, 4, 8, 52],
    ["other", 4, 2, 6, 17],
  ])("%s: %i sheets of %i to %i rows, %i in all", (type, sheets, min, max, total) => {
    const sizes = entries.filter(([, e]) => e.type === type).map(([, e]) => e.value.length);
    expect(sizes).toHaveLength(sheets);
    expect(Math.min(...sizes)).toBe(min);
    expect(Math.max(...sizes)).toBe(max);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(total);
  });

  it("the hood has two rows, two flash units eleven, every case sheet its size and weight", () => {
    expect(g_spec_acc.hood!.value).toHaveLength(2);
    expect(entries.filter(([, e]) => e.value.length === 11).map(([k]) => k).sort()).toEqual(["fl58q", "fl64qx"]);
    for (const [key, e] of entries.filter(([, x]) => x.type === "case")) {
      const labels = e.value.map((r) => r.subject);
      expect(labels, key).toContain("Dimensions");
      expect(labels, key).toContain("Poids");
    }
  });

  it("rows carry labels without markup and values with 27 <br /> and 35 references", () => {
    for (const [, e] of entries) {
      for (const row of e.value) {
        expect(row.subject).not.toBe("");
        expect(row.subject).not.toMatch(/[<>&]/);
      }
    }
    expect(count(/<br \/>/g)).toBe(27);
    expect(count(/<br\/>|<br>/g)).toBe(0);
    // Finds named and numeric references alike, so a named one would fail the list of three
    // numeric forms below.
    const refs = texts.flatMap((t) => t.match(/&#?[A-Za-z0-9]+;/g) ?? []);
    expect(refs).toHaveLength(35);
    expect(refs.every((r) => ["&#176;", "&#186;", "&#216;"].includes(r))).toBe(true);
    expect(table_markup_faults("g_spec_acc", g_spec_acc)).toEqual([]);
  });

  it("shows the diameter and degree marks", () => {
    expect(shown_text(g_spec_acc.hood!.value[1]!.text)).toBe("Ø43 mm");
    expect(shown_text(g_spec_acc.fl58q!.value[2]!.text)).toBe("Haut 90º, droite 120º");
  });
});
