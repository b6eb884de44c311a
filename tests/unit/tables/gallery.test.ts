/*
 * Checks the gallery name table against counts written out by hand, first as a whole and then list
 * by list, so a missing, extra or misnumbered name fails.
 */
import { describe, expect, it } from "vitest";
import { g_gallery_info } from "../../../src/device/android/fra/data_gallery";

const COUNTS: Record<string, number> = {
  zq410: 12, zq160: 12, zq150: 12, zq16: 12, zq720: 12, zq730: 9, zq750: 12,
  "16mm": 8, "20mm": 8, "30mm": 4, "45mm": 6, "45mm3d": 12, "60mm": 4, "85mm": 4,
  "1224mm": 5, "1855mm": 11, "2050mm": 9, "18200mm": 4, "50200mm": 12,
};

describe("gallery table g_gallery_info", () => {
  it("holds a list for all seven cameras and twelve lenses, 168 names in all", () => {
    expect(Object.keys(g_gallery_info).sort()).toEqual(Object.keys(COUNTS).sort());
    expect(Object.values(g_gallery_info).flat()).toHaveLength(168);
  });

  it.each(Object.entries(COUNTS))("%s has %i names, numbered from _gall_01 in order", (key, count) => {
    const names = g_gallery_info[key]!;
    expect(names).toHaveLength(count);
    expect(names.length).toBeLessThanOrEqual(12);
    // Names are built from the zero-based index: the nine of zq730 run from "zq730_gall_01" to
    // "zq730_gall_09".
    names.forEach((name, i) => expect(name).toBe(key + "_gall_" + String(i + 1).padStart(2, "0")));
  });
});
