import { describe, expect, it } from "vitest";
import {
  g_find_layout, g_find_title, g_find_title_port, g_find_title_info, g_find_title_info_port, g_find_page_info,
} from "../../../src/device/android/fra/data_find";
import { g_feature_prod } from "../../../src/device/android/fra/data_feature";
import { g_ui_page_lens } from "../../../src/device/android/fra/data_prod_page";
import { g_str_lang } from "../../../src/device/android/fra/data_lang";
import { g_album_info } from "../../../src/device/android/fra/data_photo";
import { g_spec_product } from "../../../src/device/android/fra/data_spec_cam";
import "../../../src/device/android/fra/data_spec_lens";
import { shown_text, table_markup_faults } from "./markup_check";

const THEMES: Array<[theme: string, caption: string, scenes: number]> = [
  ["portrait", "Portrait", 4],
  ["landscape", "Nature & Paysage", 5],
  ["activity", "Activité", 2],
  ["video", "Vidéo", 2],
  ["daily", "Vie de tous les jours", 5],
];
const SCENE_LENS: Array<[scene: string, number: string, lens: string]> = [
  ["portrait_1", "11", "45mm"], ["portrait_2", "12", "85mm"], ["portrait_3", "13", "1855mm"],
  ["portrait_4", "14", "1224mm"], ["landscape_1", "21", "1224mm"], ["landscape_2", "22", "16mm"],
  ["landscape_3", "23", "20mm"], ["landscape_4", "24", "60mm"], ["landscape_5", "25", "18200mm"],
  ["activity_1", "31", "50200mm"], ["activity_2", "32", "1855mm"], ["video_1", "41", "18200mm"],
  ["video_2", "42", "45mm3d"], ["daily_1", "51", "30mm"], ["daily_2", "52", "60mm"], ["daily_3", "53", "45mm"],
  ["daily_4", "54", "2050mm"], ["daily_5", "55", "1855mm"],
];
const SCENES = SCENE_LENS.map(([s]) => s);
const STEP_KEYS = ["step1_txt", "step2_txt", "step3_txt", "step1"];
const BREAK = /<br\s*\/?>/;
const has_break = (t: string) => BREAK.test(t);
const breaks_of = (table: Readonly<Record<string, string>>) => SCENES.filter((s) => has_break(table[s]!));
const sorted = (o: object) => Object.keys(o).sort();

describe("finder tables: keys and counts", () => {
  it("counts the scenes of each theme, with a first, unread step-1 row of five", () => {
    expect(Object.keys(g_find_layout)).toEqual(["step1", ...THEMES.map(([t]) => t)]);
    expect(g_find_layout.step1!.num_items).toBe(5);
    for (const [t, , n] of THEMES) expect(g_find_layout[t]!.num_items, t).toBe(n);
  });

  it("has 23 caption keys in landscape and 27 in portrait and in both title tables", () => {
    const captions = [...THEMES.map(([t]) => t), ...SCENES].sort();
    expect(sorted(g_find_title)).toEqual(captions);
    expect(sorted(g_find_title_port)).toEqual([...captions, ...STEP_KEYS].sort());
    expect(sorted(g_find_title_info)).toEqual([...captions, ...STEP_KEYS].sort());
    expect(sorted(g_find_title_info_port)).toEqual(sorted(g_find_title_info));
    expect(Object.keys(g_find_page_info)).toEqual(SCENES);
  });

  it("names every scene by its theme and a number from 1 up to the theme's count", () => {
    for (const [t, , n] of THEMES) {
      const own = SCENES.filter((s) => s.startsWith(t + "_"));
      expect(own).toEqual(Array.from({ length: n }, (_, i) => t + "_" + (i + 1)));
    }
  });
});

describe("finder tables: texts", () => {
  it("captions the themes with the same text in both modes", () => {
    for (const [t, caption] of THEMES) {
      expect(g_find_title[t]).toBe(caption);
      expect(g_find_title_port[t]).toBe(caption);
    }
  });

  it("gives the step prefixes and step 1's question, the same in both title tables and in the unread portrait rows", () => {
    expect(g_find_title_info.step1_txt).toBe("Étape 01.");
    expect(g_find_title_info.step2_txt).toBe("Étape 02.");
    expect(g_find_title_info.step3_txt).toBe("");
    expect(g_find_title_info.step1).toMatch(/thème.*\?$/);
    for (const k of STEP_KEYS) {
      expect(g_find_title_info_port[k], k).toBe(g_find_title_info[k]);
      expect(g_find_title_port[k], k).toBe(g_find_title_info[k]);
    }
  });

  it("asks one moment question for four themes and another question for video", () => {
    const moment = g_find_title_info.portrait!;
    expect(moment).toMatch(/moment.*\?$/);
    for (const t of ["landscape", "activity", "daily"]) expect(g_find_title_info[t], t).toBe(moment);
    expect(g_find_title_info.video).not.toBe(moment);
    expect(g_find_title_info.video).toMatch(/film.*\?$/);
    for (const [t] of THEMES) expect(g_find_title_info_port[t], t).toBe(g_find_title_info[t]);
  });

  it("wraps 5 of 18 landscape captions and 11 of 18 portrait ones, each at one place", () => {
    expect(breaks_of(g_find_title)).toHaveLength(5);
    expect(breaks_of(g_find_title_port)).toHaveLength(11);
    for (const s of SCENES) {
      for (const t of [g_find_title, g_find_title_port]) expect(t[s]!.split("<br/>").length, s).toBeLessThanOrEqual(2);
      // what wraps in the wide layout also wraps in the narrow one
      if (has_break(g_find_title[s]!)) expect(has_break(g_find_title_port[s]!), s).toBe(true);
      // the two modes say the same
      expect(shown_text(g_find_title_port[s]!), s).toBe(shown_text(g_find_title[s]!));
    }
  });

  it("describes each scene by its caption: on one line in landscape, wrapped as in portrait but for daily_4 and daily_5", () => {
    for (const s of SCENES) {
      expect(g_find_title_info[s], s).toBe(g_find_title[s]!.replace(/<br\/>/g, " "));
      const one_line = ["daily_4", "daily_5"].includes(s);
      expect(g_find_title_info_port[s], s).toBe(one_line ? g_find_title_port[s]!.replace(/<br\/>/g, " ") : g_find_title_port[s]);
    }
    expect(has_break(g_find_title_port.daily_4!) && has_break(g_find_title_port.daily_5!)).toBe(true);
    expect(breaks_of(g_find_title_info)).toHaveLength(0);
    expect(breaks_of(g_find_title_info_port)).toHaveLength(9);
  });

  it("holds only line breaks and character references as markup, in every table", () => {
    const faults = [
      ...table_markup_faults("g_find_title", g_find_title),
      ...table_markup_faults("g_find_title_port", g_find_title_port),
      ...table_markup_faults("g_find_title_info", g_find_title_info),
      ...table_markup_faults("g_find_title_info_port", g_find_title_info_port),
      ...table_markup_faults("g_find_page_info", g_find_page_info),
    ];
    expect(faults).toEqual([]);
  });
});

describe("finder tables: the recommendations", () => {
  const lens_rows = Object.values(g_ui_page_lens).flat();

  it.each(SCENE_LENS)("%s (%s) recommends the %s lens with its four pictures", (scene, number, lens) => {
    const e = g_find_page_info[scene]!;
    expect(Object.keys(e)).toEqual(["name", "main_img", "lens_img", "main_img_port", "lens_img_port", "result", "title", "subtitle", "text"]);
    expect(e.name).toBe(lens);
    expect(e.main_img).toBe("image/device/android/fra/finder/result_" + number + ".jpg");
    expect(e.main_img_port).toBe("image/device/android/fra/port/finder/result_" + number + ".jpg");
    expect(e.lens_img).toBe("image/combi/lens_list/combi_list_" + lens + "_black_n.png");
    expect(e.lens_img_port).toBe("image/device/android/fra/lens/product_list_" + lens + "_black_n.png");
    expect(e.notuse).toBeUndefined();
  });

  it("recommends all twelve lenses and no camera, 18-55mm three times, four lenses twice", () => {
    const counts: Record<string, number> = {};
    for (const s of SCENES) counts[g_find_page_info[s]!.name] = (counts[g_find_page_info[s]!.name] ?? 0) + 1;
    const lenses = [...new Set(lens_rows.map((r) => r.name))].sort();
    expect(lenses).toHaveLength(12);
    expect(Object.keys(counts).sort()).toEqual(lenses);
    expect(counts).toMatchObject({ "1855mm": 3, "45mm": 2, "1224mm": 2, "60mm": 2, "18200mm": 2 });
    expect(Object.values(counts).filter((n) => n === 1)).toHaveLength(7);
  });

  it("names each lens as its feature page does, with a feature record, a sample album and a black picture in the lens lists", () => {
    for (const s of SCENES) {
      const e = g_find_page_info[s]!;
      expect(g_album_info[e.name]?.length, e.name).toBeGreaterThan(0);
      const feature = g_feature_prod[e.name];
      expect(feature, e.name).toBeDefined();
      expect(e.title, s).toBe(feature!.ov_name.replace("#", " "));
      expect(g_str_lang[e.name], e.name).toBeDefined();
      const row = lens_rows.find((r) => r.name === e.name)!;
      expect(row.colors?.split("#"), e.name).toContain("black");
    }
  });

  it("explains each choice in one paragraph of 280 to 540 characters, with a subtitle and three points", () => {
    for (const s of SCENES) {
      const e = g_find_page_info[s]!;
      const paragraph = shown_text(e.result);
      expect(paragraph.length, s + ": " + paragraph.length).toBeGreaterThanOrEqual(280);
      expect(paragraph.length, s + ": " + paragraph.length).toBeLessThanOrEqual(540);
      expect(has_break(e.result), s).toBe(false);
      expect(e.subtitle.trim(), s).not.toBe("");
      const points = e.text.split("#");
      expect(points, s).toHaveLength(3);
      for (const p of points) expect(p.trim(), s).not.toBe("");
    }
  });

  it("gives one lens's rows different subtitles, each naming the lens's role in its scene", () => {
    const by_lens = new Map<string, string[]>();
    for (const s of SCENES) {
      const e = g_find_page_info[s]!;
      by_lens.set(e.name, [...(by_lens.get(e.name) ?? []), e.subtitle]);
    }
    for (const [lens, subtitles] of by_lens) expect(new Set(subtitles).size, lens).toBe(subtitles.length);
  });
});

describe("finder tables agree with the lens sheets", () => {
  const sheet_text = (lens: string, subject: string) =>
    g_spec_product[lens]!.specs.flatMap((sec) => sec.value).find((row) => row.subject === subject)?.text ?? "";
  const all_text = (e: (typeof g_find_page_info)[string]) => shown_text([e.result, e.subtitle, e.text.replace(/#/g, ". ")].join(" "));

  it.each(SCENES)("%s: every weight, equivalent focal length and aperture it quotes is its lens's", (scene) => {
    const e = g_find_page_info[scene]!;
    const text = all_text(e);
    for (const [, grams] of text.matchAll(/(\d+) g\b/g)) expect(sheet_text(e.name, "Poids"), scene).toBe(grams + " g");
    for (const [, mm] of text.matchAll(/équivalente? à (\d+(?:,\d)?) mm/g)) {
      expect(sheet_text(e.name, "Focale"), scene).toContain("équivalent 24x36 : " + mm + " mm");
    }
    for (const [f] of text.matchAll(/F\d\.\d/g)) expect(sheet_text(e.name, "Ouverture") + " " + e.title, scene).toContain(f);
  });
});
