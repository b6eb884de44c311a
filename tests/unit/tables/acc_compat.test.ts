/*
 * Pins the accessory table by counts instead of by a copy of its rows. The entries are read once
 * and tallied by type, first as a whole and then for each distinct camera list, so a moved or
 * retyped accessory changes a number. The camera lists are "#"-separated strings, compared as
 * exact text in one place and split into names in another.
 */
import { describe, expect, it } from "vitest";
import { g_acc_compat } from "../../../src/device/android/fra/data_acc_compat";
import { table_markup_faults } from "./markup_check";

const KNOWN = ["zq410", "zq720", "zq16", "zq160", "zq150"];
const entries = Object.entries(g_acc_compat);
const tally = (keys: string[]) => {
  const out: Record<string, number> = {};
  // The count starts at 0 for a type seen first, so a type without accessories is absent from the
  // result instead of being 0.
  for (const k of keys) out[g_acc_compat[k]!.type] = (out[g_acc_compat[k]!.type] ?? 0) + 1;
  return out;
};

describe("accessory compatibility table", () => {
  it("holds 42 accessories: flash 7, filter 4, case 18, power 9, other 4", () => {
    expect(entries).toHaveLength(42);
    expect(tally(Object.keys(g_acc_compat))).toEqual({ flash: 7, filter: 4, case: 18, power: 9, other: 4 });
    for (const [key, e] of entries) {
      expect(Object.keys(e), key).toEqual(["type", "cameras"]);
      // Apart from the six plain words, a key is a letter followed by 3 to 7 letters or digits,
      // and the lookahead demands a digit among them.
      expect(key).toMatch(/^(mc|cpl|nd4|kmount|hood|cap|[a-z](?=[a-z0-9]*\d)[a-z0-9]{3,7})$/);
    }
  });

  // The rows add up to the whole table: 24 + 2 + 2 + 1 + 1 + 2 + 1 + 3 + 4 + 2 = 42. Lists match
  // as exact text, so order and a final "#" make a different list.
  it.each([
    ["zq410#zq720#zq16#zq160#zq150", { flash: 6, filter: 4, case: 10, power: 2, other: 2 }],
    ["zq410#zq720#zq16#zq160#", { flash: 1, other: 1 }],
    ["zq410#zq720#zq160#zq150", { power: 2 }],
    ["zq410#zq720#zq16", { power: 1 }],
    ["zq410#zq16#zq150", { power: 1 }],
    ["zq160#zq150", { case: 1, power: 1 }],
    ["zq150#zq160", { case: 1 }],
    ["zq410", { case: 1, power: 1, other: 1 }],
    ["zq720", { case: 4 }],
    ["zq16", { case: 1, power: 1 }],
  ])("the list %s is carried by %o", (list, by_type) => {
    expect(tally(entries.filter(([, e]) => e.cameras === list).map(([k]) => k))).toEqual(by_type);
  });

  it("has no list besides those ten", () => {
    expect(new Set(entries.map(([, e]) => e.cameras)).size).toBe(10);
  });

  it("names only the five known cameras, each once, in the page order but for one list", () => {
    const out_of_order: string[] = [];
    for (const [key, e] of entries) {
      const parts = e.cameras.split("#");
      const named = parts.filter((p) => p !== "");
      // only a final "#" leaves an empty part
      expect(parts.slice(0, -1).every((p) => p !== ""), key).toBe(true);
      expect(named.length).toBeGreaterThanOrEqual(1);
      expect(named.every((p) => KNOWN.includes(p)), key).toBe(true);
      expect(new Set(named).size, key).toBe(named.length);
      const ranks = named.map((p) => KNOWN.indexOf(p));
      // A rank lower than the one before it breaks the page order: "zq150#zq160" gives ranks 4 and
      // 3.
      if (ranks.some((r, i) => i > 0 && r < ranks[i - 1]!)) out_of_order.push(e.cameras);
      if (e.cameras.endsWith("#")) expect(named).not.toContain("zq150");
    }
    expect(out_of_order).toEqual(["zq150#zq160"]);
  });

  it("texts hold no markup", () => {
    expect(table_markup_faults("g_acc_compat", g_acc_compat)).toEqual([]);
  });
});
