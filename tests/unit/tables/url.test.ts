/*
 * Pins the link table: its exact key set, the form and host of its addresses, and which keys may
 * share a destination. The key lists below are joined into four groups that together must equal
 * the table's keys, and the later tests reuse them to pick the links they check. The feature table
 * and the media server's base address are read as well, so a change in either can fail here.
 */
import { describe, expect, it } from "vitest";
import { g_url_info } from "../../../src/device/android/fra/data_url";
import { g_SVR_BASE } from "../../../src/device/android/fra/global";
import { g_feature_prod } from "../../../src/device/android/fra/data_feature";

const GROUP_1 = ["main_article", "main_microsite", "main_zqcommunity", "zq_community", "article_item1", "article_item2"];
const GROUP_2 = ["zq_micro", "zq_facebook", "vl_micro", "vl_facebook", "vl_blog", "vl_twitter", "vl_youtube", "vl_flicker",
  "vl_instagram", "vl_pinterest", "vl_google", "mobile_vlapp", "mobile_link", "mobile_viewfinder", "mobile_vllearn", "mobile_vllearn_hd"];
const CAMERAS = ["zq410", "zq16", "zq160", "zq150", "zq720", "zq730", "zq750"];
const PRIMES = ["16mm", "20mm", "30mm", "45mm", "45mm3d", "60mm", "85mm"];
const ZOOMS = ["1224mm", "1855mm", "2050mm", "18200mm", "50200mm"];
/**
 * 7 cameras, 7 primes and 5 zooms make 19 keys. With the 6, 16 and 10 of the other groups that
 * gives the 51 expected below.
 */
const GROUP_3 = [...CAMERAS, ...PRIMES, ...ZOOMS].map((k) => "feature_" + k);
/**
 * The keys run from guide_1 to guide_10 without a leading zero, unlike the file names they lead
 * to.
 */
const GROUP_4 = Array.from({ length: 10 }, (_, i) => "guide_" + (i + 1));

describe("link table g_url_info", () => {
  it("holds exactly the 51 link keys of the four groups", () => {
    expect(Object.keys(g_url_info).sort()).toEqual([...GROUP_1, ...GROUP_2, ...GROUP_3, ...GROUP_4].sort());
    expect(Object.keys(g_url_info)).toHaveLength(51);
  });

  it("gives every key an absolute web address", () => {
    for (const [key, url] of Object.entries(g_url_info)) {
      // Called without a base, URL throws on a relative or empty address, so such a link fails
      // here under its key.
      expect(() => new URL(url), key).not.toThrow();
      expect(new URL(url).protocol, key).toMatch(/^https?:$/);
    }
  });

  it.each([
    ["main_microsite", "zq_micro"],
    ["main_zqcommunity", "zq_community"],
    ["feature_zq730", "feature_zq750"],
  ])("%s leads where %s does", (a, b) => {
    expect(g_url_info[a]).toBe(g_url_info[b]);
  });

  it("keeps the maker's own pages on its reserved domain and the social pages on their networks", () => {
    const maker = [...GROUP_1, "zq_micro", "vl_micro", "vl_blog", ...GROUP_3];
    // The group before the domain accepts the bare domain or a subdomain of it, but not a longer
    // name that merely ends in the same letters.
    for (const k of maker) expect(new URL(g_url_info[k]!).hostname, k).toMatch(/(^|\.)quorvel\.example$/);
    for (const [k, host] of [
      ["zq_facebook", "www.facebook.com"], ["vl_facebook", "www.facebook.com"], ["vl_twitter", "twitter.com"],
      ["vl_youtube", "www.youtube.com"], ["vl_flicker", "www.flickr.com"], ["vl_instagram", "instagram.com"],
      ["vl_pinterest", "www.pinterest.com"], ["vl_google", "plus.google.com"], ["mobile_viewfinder", "play.google.com"],
    ] as const) {
      expect(new URL(g_url_info[k]!).hostname, k).toBe(host);
    }
    expect(g_url_info.zq_facebook).not.toBe(g_url_info.vl_facebook);
  });

  it("sends the product links to the camera, prime-lens and zoom-lens pages of the French site", () => {
    // The slice leaves out zq730 and zq750, which share one address. The pattern for zq16 would
    // also match a zq160 page, so it is the distinct-destinations test that catches those two
    // being swapped for one address.
    for (const k of CAMERAS.slice(0, 5)) expect(g_url_info["feature_" + k], k).toMatch(new RegExp("/fr/.*" + k));
    for (const k of PRIMES) expect(g_url_info["feature_" + k], k).toMatch(new RegExp("/fr/.*focale-fixe/" + k));
    for (const k of ZOOMS) expect(g_url_info["feature_" + k], k).toMatch(new RegExp("/fr/.*zoom/" + k));
  });

  it("has a link key for every product with a feature record", () => {
    for (const k of Object.keys(g_feature_prod)) expect(g_url_info["feature_" + k], k).toBeDefined();
  });

  it("finds the guide books in the media server's guidebook folder, numbered with two digits", () => {
    expect(g_url_info.guide_1).toBe(g_SVR_BASE + "/global/zq/new/tab/guidebook/zq_guide_01.pdf");
    expect(g_url_info.guide_10).toBe(g_SVR_BASE + "/global/zq/new/tab/guidebook/zq_guide_10.pdf");
    for (let n = 1; n <= 10; n++) {
      // Padding turns 1 into "01" and leaves 10 as it is.
      expect(g_url_info["guide_" + n]).toBe(g_SVR_BASE + "/global/zq/new/tab/guidebook/zq_guide_" + String(n).padStart(2, "0") + ".pdf");
    }
  });

  it("gives distinct destinations to distinct pages (only the documented pairs share one)", () => {
    const by_url = new Map<string, string[]>();
    // Turns the table round, from address to the list of keys that use it. The first key of an
    // address starts from an empty list.
    for (const [k, u] of Object.entries(g_url_info)) by_url.set(u, [...(by_url.get(u) ?? []), k]);
    // Keys are sorted inside each group and the groups among themselves, so the order of the table
    // does not matter. A new pair that shares an address must be added to the expected list.
    const shared = [...by_url.values()].filter((ks) => ks.length > 1).map((ks) => ks.sort().join(",")).sort();
    expect(shared).toEqual(["feature_zq730,feature_zq750", "main_microsite,zq_micro", "main_zqcommunity,zq_community"]);
  });
});
