/*
 * Checks the specification sheets of five cameras and twelve lenses, all held in one table that
 * the camera module creates and the lens module fills up on import. The first group reloads both
 * modules to watch that filling step by step, while the others read the complete table loaded at
 * the top. They fix the number of sections and rows, the headings and their order, and the forms
 * of markup found in the texts. The counts are exact, so a deliberate change to a sheet usually
 * means changing several numbers here.
 */
import { describe, expect, it, vi } from "vitest";
import { g_spec_product, type spec_entry } from "../../../src/device/android/fra/data_spec_cam";
import "../../../src/device/android/fra/data_spec_lens";
import { table_markup_faults, shown_text } from "./markup_check";

const CAMERAS = ["zq410", "zq160", "zq150", "zq16", "zq720"];
const LENSES = ["16mm", "20mm", "30mm", "45mm", "45mm3d", "60mm", "85mm", "1224mm", "1855mm", "2050mm", "18200mm", "50200mm"];
/**
 * Reads the table instance imported at the top. The loading tests work on fresh instances of their
 * own, so what they add does not show up here.
 */
const sheet = (key: string): spec_entry => g_spec_product[key]!;
const rows_of = (keys: string[]) => keys.flatMap((k) => sheet(k).specs.flatMap((s) => s.value));
const texts_of = (keys: string[]) => rows_of(keys).map((r) => r.text);
/**
 * Needs a pattern with the g flag, so that match returns every occurrence; without it a text would
 * give one match at most, plus any groups.
 */
const count = (texts: string[], re: RegExp) => texts.reduce((n, t) => n + (t.match(re) ?? []).length, 0);
/**
 * Counts texts, not occurrences. The pattern must not carry the g flag, because test() would then
 * remember its position from one text to the next.
 */
const holding = (texts: string[], re: RegExp) => texts.filter((t) => re.test(t)).length;

describe("loading of the sheet table", () => {
  it("holds the five camera sheets after the camera set and seventeen after the lens set", async () => {
    // The imports at the top have already run the lens module, so without a reset the table would
    // hold seventeen sheets from the start.
    vi.resetModules();
    const cam = await import("../../../src/device/android/fra/data_spec_cam");
    expect(Object.keys(cam.g_spec_product).sort()).toEqual([...CAMERAS].sort());
    await import("../../../src/device/android/fra/data_spec_lens");
    expect(Object.keys(cam.g_spec_product).sort()).toEqual([...CAMERAS, ...LENSES].sort());
  });

  it("lens set only adds: a sheet already in the table stays", async () => {
    vi.resetModules();
    const cam = await import("../../../src/device/android/fra/data_spec_cam");
    const kept = cam.sheet(cam.s("Objectif", cam.r("Focale", "16 mm")));
    // Put in place before the lens module runs, so that its own 16mm sheet meets an occupied key.
    // The identity check shows the earlier object survived, and the total is still 5 + 12 = 17.
    cam.g_spec_product["16mm"] = kept;
    await import("../../../src/device/android/fra/data_spec_lens");
    expect(cam.g_spec_product["16mm"]).toBe(kept);
    expect(Object.keys(cam.g_spec_product)).toHaveLength(17);
  });

  it("sheets are frozen and carry only their fields", () => {
    for (const key of [...CAMERAS, ...LENSES]) {
      const e = sheet(key);
      expect(Object.keys(e)).toEqual(["specs"]);
      // isFrozen looks at one level only, so the list of sections and the rows of each section are
      // checked separately.
      expect(Object.isFrozen(e.specs)).toBe(true);
      for (const sec of e.specs) {
        expect(Object.keys(sec)).toEqual(["title", "value"]);
        expect(Object.isFrozen(sec.value)).toBe(true);
        for (const row of sec.value) expect(Object.keys(row)).toEqual(["subject", "text"]);
      }
    }
  });
});

describe("shape of the sheets", () => {
  // Each shape string gives the row count of each section in order: "5,2" is two sections with
  // seven rows in all, and "9,4,1" adds a third section of one row. The last number counts rows
  // without a label.
  it.each([
    ["zq410", "5,2,2,1,1,1,5,4,2,4,5,8,2,1,2,7,11,3,2,1,3,1,1,1,2,4,1,2", 5],
    ["zq160", "5,2,2,1,2,1,5,4,2,4,5,8,2,1,2,9,11,3,3,1,1,2,1,3,2,4,1,2", 3],
    ["zq150", "5,2,2,1,2,1,5,4,2,4,4,8,2,1,2,9,11,3,3,1,2,1,2,2,4,1,2", 3],
    ["zq16", "5,2,2,1,1,1,5,6,4,2,4,5,9,2,1,2,9,11,3,3,1,1,2,1,4,2,4,2,2", 4],
    ["zq720", "5,2,1,1,4,4,1,4,5,8,2,2,6,6,2,3,1,1,3,2,4,1,2", 2],
    ["16mm", "5,2", 0], ["20mm", "5,2", 0], ["30mm", "5,2", 0],
    ["45mm", "9,4,1", 1], ["45mm3d", "9,4,1", 1], ["60mm", "7,2", 0], ["85mm", "5,2", 0],
    ["1224mm", "10,4,1", 0], ["1855mm", "5,2", 0], ["2050mm", "6,2", 0],
    ["18200mm", "11,4,1", 0], ["50200mm", "9,4,1", 0],
  ])("%s has rows per section %s and %i empty subjects", (key, shape, empty) => {
    const e = sheet(key);
    expect(e.specs.map((s) => s.value.length).join(",")).toBe(shape);
    expect(e.specs.flatMap((s) => s.value).filter((r) => r.subject === "")).toHaveLength(empty);
  });

  it("adds up to 164 sections of 33 headings and 551 rows of 97 labels", () => {
    const sections = [...CAMERAS, ...LENSES].flatMap((k) => sheet(k).specs);
    // 135 camera sections and 29 lens sections. The lens share is seven sheets with two sections
    // and five with three.
    expect(sections).toHaveLength(164);
    expect(new Set(sections.map((s) => s.title)).size).toBe(33);
    const rows = rows_of([...CAMERAS, ...LENSES]);
    // 426 camera rows plus 125 lens rows. The empty label is filtered out before labels are
    // counted.
    expect(rows).toHaveLength(551);
    expect(new Set(rows.map((r) => r.subject).filter((s) => s !== "")).size).toBe(97);
    expect(rows_of(CAMERAS)).toHaveLength(426);
  });

  it("an empty subject is the only row of its section", () => {
    for (const key of [...CAMERAS, ...LENSES]) {
      for (const sec of sheet(key).specs) {
        // A row without a label has only the section heading to explain it, so it may not stand
        // beside other rows.
        if (sec.value.some((r) => r.subject === "")) expect(sec.value, key + " " + sec.title).toHaveLength(1);
      }
    }
  });

  it("keeps headings, labels and values within the sheet's limits", () => {
    for (const key of [...CAMERAS, ...LENSES]) {
      for (const sec of sheet(key).specs) {
        expect(sec.title.length).toBeGreaterThan(0);
        expect(sec.title.length).toBeLessThanOrEqual(28);
        for (const row of sec.value) {
          expect(row.subject.length).toBeLessThanOrEqual(33);
          expect(row.text.trim().length).toBeGreaterThan(0);
          // Measured on the stored text, markup included: a reference such as &#176; counts as six
          // characters although it shows one.
          expect(row.text.length).toBeLessThanOrEqual(1666);
        }
      }
    }
  });

  it.each([
    ["zq410", ["Interface", "GPS", "NFC", "Sans fil"]],
    ["zq160", ["Impression directe", "GPS", "Sans fil", "Interface"]],
    ["zq150", ["GPS", "Impression directe", "Interface"]],
    ["zq16", ["Impression directe", "GPS", "Sans fil", "Interface"]],
    ["zq720", ["Impression directe", "Interface"]],
  ])("%s lists its connectivity sections in its own order", (key, order) => {
    const titles = sheet(key).specs.map((s) => s.title);
    // The connectivity sections lie between "Langues" and "Alimentation". Checking the heading
    // right after the slice proves that no further section has slipped in between.
    const start = titles.indexOf("Langues") + 1;
    expect(titles.slice(start, start + order.length)).toEqual(order);
    expect(titles[start + order.length]).toBe("Alimentation");
  });

  it("lens sheets: optics, physical, then the scene section of five lenses", () => {
    for (const key of LENSES) {
      const titles = sheet(key).specs.map((s) => s.title);
      expect(titles.slice(0, 2)).toEqual(["Objectif", "Caractéristiques physiques"]);
      const first = sheet(key).specs[0]!.value[0]!.subject;
      // The 1855mm sheet is the one that does not begin with the mount.
      expect(first, key).toBe(key === "1855mm" ? "Focale" : "Monture");
    }
    const scene = LENSES.filter((k) => sheet(k).specs.length === 3);
    // filter keeps the order of LENSES, so reordering that list changes the expected value here.
    expect(scene).toEqual(["45mm", "45mm3d", "1224mm", "18200mm", "50200mm"]);
    // Both spellings of the heading occur in the sheets, and comparing sets requires each to be
    // present at least once.
    expect(new Set(scene.map((k) => sheet(k).specs[2]!.title))).toEqual(new Set(["Q-Scène", "Q-Scene"]));
    expect(scene.filter((k) => sheet(k).specs[2]!.value[0]!.subject === "")).toEqual(["45mm", "45mm3d"]);
  });
});

describe("forms of the texts", () => {
  const all = texts_of([...CAMERAS, ...LENSES]);
  const lens = texts_of(LENSES);

  it("line breaks: 64 <br/> and 2 <br /> in 18 values, one of them with 19; none in the lens sheets", () => {
    expect(count(all, /<br\/>/g)).toBe(64);
    expect(count(all, /<br \/>/g)).toBe(2);
    expect(count(all, /<br>/g)).toBe(0);
    // The optional space lets one pattern cover both spellings, so the 66 breaks are spread over
    // 18 values.
    expect(holding(all, /<br ?\/>/)).toBe(18);
    expect(Math.max(...all.map((t) => count([t], /<br ?\/>/g)))).toBe(19);
    expect(count(lens, /<br/g)).toBe(0);
  });

  it("character references: &#176; 13 (all in lens sheets), &#177; 6, &#186; 2, &infin; 1, no other", () => {
    expect(count(all, /&#176;/g)).toBe(13);
    // The same count over the lens texts alone as over all texts means that no camera sheet uses
    // this reference.
    expect(count(lens, /&#176;/g)).toBe(13);
    expect(count(all, /&#177;/g)).toBe(6);
    expect(count(all, /&#186;/g)).toBe(2);
    expect(count(all, /&infin;/g)).toBe(1);
    expect(count(lens, /&infin;/g)).toBe(1);
    // Catches any named or numeric reference, so a new kind fails the set comparison even though
    // the counts above do not look for it.
    const refs = all.flatMap((t) => t.match(/&#?[A-Za-z0-9]+;/g) ?? []);
    expect(new Set(refs)).toEqual(new Set(["&#176;", "&#177;", "&#186;", "&infin;"]));
  });

  it("bare ampersands stand for themselves in 7 values, one of them in a lens sheet", () => {
    // The lookahead skips an ampersand that starts a numeric reference or &infin;, so "&#176;"
    // does not match while a lone "&" between words does.
    const bare = /&(?!#\d+;|infin;)/;
    expect(holding(all, bare)).toBe(7);
    expect(holding(lens, bare)).toBe(1);
    for (const t of all.filter((x) => bare.test(x))) expect(shown_text(t)).toContain("&");
  });

  it("lists and white space as the sheets carry them", () => {
    expect(holding(all, /(^|<br ?\/>)\s*•/)).toBe(9);
    expect(holding(all, /<br ?\/> +/)).toBe(13);
    // Strips the break from each match and keeps the length of the spaces after it, which gives
    // the deepest indentation of a continued line.
    const runs = all.flatMap((t) => (t.match(/<br ?\/>( +)/g) ?? []).map((m) => m.replace(/<br ?\/>/, "").length));
    expect(Math.max(...runs)).toBe(29);
    expect(holding(all, /^ | $/)).toBe(5);
    // Split at the breaks first: the closing ">" is itself a non-space character, so indentation
    // after a break would otherwise be taken for a gap inside a line.
    expect(all.filter((t) => t.split(/<br ?\/>/).some((line) => /\S {2,}\S/.test(line)))).toHaveLength(2);
  });

  it("uses only line breaks and references as markup; headings and labels hold none", () => {
    // The helper returns a list of faults, so an empty array means the whole table passed.
    // Headings and labels are held to a stricter rule and may not even contain a bare ampersand.
    expect(table_markup_faults("g_spec_product", g_spec_product)).toEqual([]);
    for (const key of [...CAMERAS, ...LENSES]) {
      for (const sec of sheet(key).specs) {
        expect(sec.title).not.toMatch(/[<>&]/);
        for (const row of sec.value) expect(row.subject).not.toMatch(/[<>&]/);
      }
    }
  });

  it("shows the references as their characters", () => {
    // Reference 186 is the ordinal sign º and reference 176 the degree sign °. They look alike but
    // are different characters, so the two expectations cannot be swapped.
    expect(shown_text("Inclinable vers le haut jusqu’à 180&#186;")).toBe("Inclinable vers le haut jusqu’à 180º");
    expect(shown_text(sheet("45mm").specs[0]!.value[3]!.text)).toBe("33,2°");
    expect(shown_text(sheet("1224mm").specs[0]!.value[6]!.text)).toContain("0,26 m ~ ∞");
  });
});
