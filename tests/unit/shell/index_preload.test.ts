// The index page fetches what the first frame needs while start-up waits: every class sheet (none applied
// before start-up links the chosen one), both weights of the typeface the common sheet declares, and the
// home page's first background for the window's shape. The preloads name the files the app asks for.
import { describe, it, expect } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { choose_layout } from "../../../src/shell/startup";
import { home_bg_path } from "../../../src/catalogue/home_paths";
import { g_background_imgs } from "../../../src/device/android/fra/global";

const root = join(__dirname, "../../..");
const doc = new DOMParser().parseFromString(readFileSync(join(root, "www/index_fra.html"), "utf8"), "text/html");
const preloads = Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));
const of_kind = (as: string) => preloads.filter((l) => l.getAttribute("as") === as);

/** the media forms the index page uses: orientation and min- or max-width, joined by "and" */
function matches(media: string | null, w: number, h: number): boolean {
  if (!media) return true;
  return media.split(" and ").every((part) => {
    const m = /^\((orientation|min-width|max-width): ?([a-z]+|\d+px)\)$/.exec(part.trim());
    if (!m) throw new Error("unexpected media: " + part);
    if (m[1] === "orientation") return (m[2] === "portrait") === (h >= w);
    const px = parseInt(m[2], 10);
    return m[1] === "min-width" ? w >= px : w <= px;
  });
}

describe("index page preloads", () => {
  it("fetches every class sheet and applies none of them", () => {
    const sheets = [800, 1280, 1920].map((l) => "styles/android/" + choose_layout(l).sheet + ".css");
    expect(of_kind("style").map((l) => l.getAttribute("href")).sort()).toEqual(sheets.sort());
    const applied = Array.from(doc.querySelectorAll('link[rel="stylesheet"]')).map((l) => l.getAttribute("href"));
    expect(applied).toEqual(["styles/common.css"]);
  });

  it("fetches the regular and black typeface files that the common sheet declares", () => {
    const base = readFileSync(join(root, "styles/common/00_base.css"), "utf8");
    const fonts = of_kind("font");
    expect(fonts.length).toBe(2);
    for (const l of fonts) {
      // a font is fetched without credentials: a preload without crossorigin would not be used
      expect(l.hasAttribute("crossorigin")).toBe(true);
      expect(base).toContain('url("../' + l.getAttribute("href") + '")');
    }
    expect(fonts.map((l) => /-(\d00)-/.exec(l.getAttribute("href") ?? "")?.[1]).sort()).toEqual(["400", "900"]);
  });

  it.each([
    [1280, 800, "landscape"], [1920, 1200, "landscape"], [1600, 1000, "landscape"],
    [800, 1024, "portrait"], [800, 1280, "portrait"], [1200, 1920, "portrait"],
  ])("a %i x %i window preloads exactly the first background the home page shows", (w, h, mode) => {
    const hit = of_kind("image").filter((l) => matches(l.getAttribute("media"), w, h));
    expect(hit.map((l) => l.getAttribute("href"))).toEqual([home_bg_path(g_background_imgs[0], mode, w)]);
  });
});
