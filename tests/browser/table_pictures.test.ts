// Every packaged picture of the manifest is served by the built app as an image, and the pictures with a
// title are shown no smaller than that title was set for.
import { describe, expect, it } from "vitest";
import { all_pictures } from "../../art/manifest/index";
import { app_url, open_app, use_browser } from "./harness";
import { g_find_page_info } from "../../src/device/android/fra/data_find";

/**
 * Resolves to null for a good picture, otherwise to the fault as text, such as "404 text/html"; a
 * thrown error becomes text too, so one failure cannot end the run early.
 */
async function fetch_status(url: string): Promise<string | null> {
  try {
    const res = await fetch(url);
    // Reading the whole body makes a transfer that breaks off midway count as a fault.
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
      // Workers share the queue without a lock, since shift runs between awaits and hands out each
      // entry once.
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

describe("named pictures beside their headings", () => {
  const browser = use_browser();
  const by_path = new Map(all_pictures().map((p) => [p.path, p]));
  const lens_img = Object.values(g_find_page_info)[0]!.lens_img;

  // the overview popup's and the finder result's pictures are list pictures whose name lies in a band at their
  // foot: as shown, the band falls outside the picture's box in every class
  it.each([[1280, 800], [1920, 1200], [800, 1024], [800, 1280]])("hide the name band at %i x %i", async (width, height) => {
    const page = await open_app(browser(), { width, height });
    const shown = await page.evaluate(async (src) => {
      const host = document.createElement("div");
      host.innerHTML = '<div class="combi_popup_cam_img"><img class="popup_cam_img_data" src="' + src.cam + '"></div>'
        + '<div class="popup_lens_img"><img class="popup_lens_img_data" src="' + src.lens + '"></div>'
        + '<div class="find_step3_lens_img"><img src="' + src.lens + '"></div>';
      document.body.append(host);
      const imgs = Array.from(host.querySelectorAll("img"));
      await Promise.all(imgs.map((i) => i.decode()));
      const out = imgs.map((i) => {
        const r = i.getBoundingClientRect(), cs = getComputedStyle(i);
        return { w: r.width, h: r.height, nw: i.naturalWidth, nh: i.naturalHeight, fit: cs.objectFit, pos: cs.objectPosition, shown: cs.display !== "none" && r.width > 0 };
      });
      host.remove();
      return out;
    }, { cam: "image/combi/camera_list/combi_list_zq160_black_n.png", lens: lens_img });
    const band = by_path.get(lens_img)!.name_band!;
    expect(band).toBeGreaterThan(0);
    // the finder's result is a landscape pane: upright it shows the lens list's own picture
    const checked = width > height ? shown : shown.slice(0, 2);
    for (const img of checked) {
      expect(img.shown).toBe(true);
      // the picture is scaled to cover its box from its top: what shows of its height is the box's share
      const scale = Math.max(img.w / img.nw, img.h / img.nh);
      const visible = img.h / (img.nh * scale);
      expect(img.fit).toBe("cover");
      expect(img.pos).toMatch(/^50% 0(%|px)$/);
      expect(visible).toBeLessThanOrEqual(1 - band + 0.01);
      // and no more of the product is lost than the band
      expect(visible).toBeGreaterThan(1 - band - 0.05);
    }
    await page.context().close();
  });
});
