// Every packaged picture of the manifest is served by the built app as an image, and the pictures with a
// title are shown no smaller than that title was set for.
import { describe, expect, it } from "vitest";
import { all_pictures } from "../../art/manifest/index";
import { app_url, open_app, use_browser } from "./harness";

async function fetch_status(url: string): Promise<string | null> {
  try {
    const res = await fetch(url);
    await res.arrayBuffer();
    const type = res.headers.get("content-type") ?? "";
    return res.status === 200 && type.startsWith("image/") ? null : `${res.status} ${type}`;
  } catch (e) {
    return String(e);
  }
}

describe("packaged pictures", () => {
  it("are each served with status 200 and an image content type", async () => {
    const pictures = all_pictures();
    expect(pictures.length).toBeGreaterThan(0);
    const failures: string[] = [];
    const queue = pictures.map((p) => p.path);
    const worker = async () => {
      for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
        const fault = await fetch_status(app_url() + "/app/" + path);
        if (fault) failures.push(path + ": " + fault);
      }
    };
    await Promise.all(Array.from({ length: 8 }, worker));
    expect(failures).toEqual([]);
  });
});

describe("title banners as shown", () => {
  const browser = use_browser();
  const banners = all_pictures().filter((p) => p.kind === "title_banner");

  // a title banner's title is set for the narrowest width it is shown at: no class shows it narrower
  it.each([[1280, 800], [1920, 1200], [800, 1024], [480, 800]])("the community page at %i x %i", async (width, height) => {
    const page = await open_app(browser(), { width, height });
    await page.evaluate(() => window.__zq_app!.change_page("page_comm", "NONE", "NONE"));
    const shown = await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>(".view_page .comm_title_img img");
      return img && img.complete && img.naturalWidth > 0 ? { src: img.getAttribute("src"), w: img.getBoundingClientRect().width } : null;
    }, undefined, { timeout: 10_000 }).then((h) => h.jsonValue());
    const entry = banners.find((b) => shown!.src!.endsWith(b.path));
    expect(entry, shown!.src!).toBeDefined();
    expect(shown!.w).toBeGreaterThanOrEqual(entry!.shown_w! - 0.5);
    await page.context().close();
  });
});
