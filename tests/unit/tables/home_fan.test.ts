/*
 * Checks the home page's news block and the fan page's link groups against expected rows. Both
 * tables name their targets by urlcode, and each of those keys is looked up in g_url_info, so a
 * renamed link fails here. The fan groups are flattened into one list whose order must match
 * FAN_ROWS, because rows are paired by position.
 */
import { describe, expect, it } from "vitest";
import { g_ui_home_news, g_ui_page_fan } from "../../../src/device/android/fra/data_prod_page";
import { g_url_info } from "../../../src/device/android/fra/data_url";
import { shown_text } from "./markup_check";

describe("home news g_ui_home_news", () => {
  it("has the heading, two articles and the two banner pictures, in stored order", () => {
    expect(Object.keys(g_ui_home_news)).toEqual(["title", "list", "item1_img", "item2_img"]);
    expect(g_ui_home_news.title).toBe("Articles");
    expect(g_ui_home_news.item1_img).toBe("image/com/home_banner01.png");
    expect(g_ui_home_news.item2_img).toBe("image/com/home_banner02.png");
    expect(g_ui_home_news.list.map((a) => a.urlcode)).toEqual(["article_item1", "article_item2"]);
    for (const a of g_ui_home_news.list) expect(Object.keys(a)).toEqual(["title", "urlcode"]);
  });

  it("titles the articles with one-line French headlines, on aperture and on organising photos, the second after a blank", () => {
    const [first, second] = g_ui_home_news.list;
    expect(first!.title).toMatch(/ouverture/i);
    // Demands exactly one blank before the first letter, so trimming the stored headline would
    // fail.
    expect(second!.title).toMatch(/^ \S/);
    expect(second!.title).toMatch(/photos num/i);
    for (const a of g_ui_home_news.list) expect(a.title).not.toMatch(/<br/i);
  });

  it("uses article keys that are unique ids and resolve in the link table, like the banner keys", () => {
    const keys = g_ui_home_news.list.map((a) => a.urlcode);
    expect(new Set(keys).size).toBe(keys.length);
    for (const k of keys) expect(k).toMatch(/^[a-z][a-z0-9_]*$/);
    // The two banner keys are not part of the article list, so they are added by hand; the second
    // argument of expect names the key that failed.
    for (const k of [...keys, "main_microsite", "main_zqcommunity"]) expect(g_url_info[k], k).toBeDefined();
  });
});

/**
 * A null in the last two columns means the exact word or caption is not fixed, and the row then
 * gets a looser check.
 */
const FAN_ROWS: Array<[group: number, urlcode: string, icon_word: string | null, caption: string | null]> = [
  [0, "zq_micro", "zq", "Quorvel ZQ Series Microsite"],
  [0, "zq_facebook", "facebook", "Quorvel ZQ on Facebook"],
  [0, "zq_community", "zqcommunity", "Quorvel ZQ Community"],
  [1, "vl_micro", null, "Quorvel VIVIDLENS Microsite"],
  [1, "vl_facebook", "facebook", "Quorvel Camera on Facebook"],
  [1, "vl_blog", null, "Quorvel VIVIDLENS Blog"],
  [1, "vl_twitter", "twitter", "Quorvel Camera on Twitter"],
  [1, "vl_youtube", "youtube", "Quorvel Camera on YouTube"],
  [1, "vl_flicker", "flickr", "Quorvel VIVIDLENS on flicker"],
  [1, "vl_instagram", "instagram", "Quorvelcamera on Instagram"],
  [1, "vl_pinterest", "pinterest", "Quorvel Camera on Pinterest"],
  [1, "vl_google", "google", "Quorvel Camera on Google+"],
  [2, "mobile_vlapp", null, null],
  [2, "mobile_link", "mobile", null],
  [2, "mobile_viewfinder", "view", null],
  [2, "mobile_vllearn", null, null],
];

describe("fan page g_ui_page_fan", () => {
  const rows = g_ui_page_fan.list.flatMap((g, gi) => g.list.map((item) => ({ gi, item })));
  // Gives the middle part of an icon's file name, or undefined when the path has another form:
  // "sns_s_facebook_n.png" in the fan folder gives "facebook".
  const word = (icon: string) => /^image\/device\/android\/fra\/fan\/sns_s_([a-z0-9_]+)_n\.png$/.exec(icon)?.[1];

  it("has three groups of 3, 9 and 4 links with their headings", () => {
    expect(g_ui_page_fan.list.map((g) => g.title)).toEqual(["Quorvel ZQ", "Quorvel VIVIDLENS", "Mobile Application"]);
    expect(g_ui_page_fan.list.map((g) => g.list.length)).toEqual([3, 9, 4]);
    expect(Object.keys(g_ui_page_fan)).toEqual(["title", "list"]);
    for (const { item } of rows) expect(Object.keys(item)).toEqual(["icon", "title", "urlcode"]);
  });

  it.each(FAN_ROWS)("group %i: %s with icon %s and caption %j", (group, urlcode, icon_word, caption) => {
    // The position in FAN_ROWS is also the position in the flattened list: vl_micro is at 3, right
    // after the three links of group 0. This needs each urlcode to be listed once.
    const i = FAN_ROWS.findIndex((r) => r[1] === urlcode);
    const row = rows[i]!;
    expect(row.gi).toBe(group);
    expect(row.item.urlcode).toBe(urlcode);
    expect(word(row.item.icon), row.item.icon).toBeDefined();
    if (icon_word) expect(word(row.item.icon)).toBe(icon_word);
    if (caption) expect(row.item.title).toBe(caption);
    else expect(row.item.title.trim()).not.toBe("");
    expect(g_url_info[urlcode], urlcode).toBeDefined();
  });

  it("shares one camera-line icon between the line's microsite and blog, and gives the two line apps icons of their own", () => {
    const icon = (k: string) => rows.find((r) => r.item.urlcode === k)!.item.icon;
    expect(icon("vl_micro")).toBe(icon("vl_blog"));
    // Collects the icons of all links but the two apps, which would otherwise find their own icons
    // among those taken.
    const taken = new Set(rows.filter((r) => !["mobile_vlapp", "mobile_vllearn"].includes(r.item.urlcode)).map((r) => r.item.icon));
    expect(taken.has(icon("mobile_vlapp"))).toBe(false);
    expect(taken.has(icon("mobile_vllearn"))).toBe(false);
    expect(icon("mobile_vlapp")).not.toBe(icon("mobile_vllearn"));
  });

  it("introduces the page in two lines naming the maker and its camera line", () => {
    // Two pieces mean exactly one "<br/>"; the next check rules out the other spellings, which
    // this split would not see.
    expect(g_ui_page_fan.title.split("<br/>")).toHaveLength(2);
    expect(g_ui_page_fan.title).not.toMatch(/<br>|<br \/>/);
    // The names may stand on different lines, so the break is turned into a blank first; either
    // order passes.
    expect(shown_text(g_ui_page_fan.title)).toMatch(/Quorvel.*VIVIDLENS|VIVIDLENS.*Quorvel/);
    expect(g_ui_page_fan.title).toMatch(/réseaux sociaux/);
  });
});
