// The carousel: roles and translations of the three layers, the move lock, the ends, the shooting-data
// image of the centre photo and the loading cover's timer.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { g_SVR_ALBUM } from "../../../src/device/android/fra/global";
import { COVER_MS, MOVE_LOCK_MS, zqGallery, type layer_id } from "../../../src/gallery/zq_gallery";

/**
 * The page's own markup is the fixture, so the layer ids come from it and not from a copy kept
 * here. The path starts at process.cwd(), which must be the project root. A body tag with
 * attributes would make match return null and stop the whole file.
 */
const BODY = readFileSync(join(process.cwd(), "www/index_fra.html"), "utf8")
  .match(/<body>([\s\S]*)<\/body>/)![1].replace(/<script[\s\S]*?<\/script>/g, "");
const W = 1280;
const LIST = ["zq410/001_zq410_45", "zq410/002_zq410_45", "zq410/003_zq410_45", "zq410/004_zq410_45",
  "zq410/005_zq410_45"];

const layer = (id: layer_id) => document.getElementById(id)!;
const picture = (id: layer_id) => layer(id).style.backgroundImage;
const photo_url = (path: string) => `url("${g_SVR_ALBUM}${path}.jpg")`;
const exif_src = () => (document.getElementById("exif_img") as HTMLImageElement).getAttribute("src");

function start(list: string[], index: number): zqGallery {
  const g = new zqGallery();
  g.execute(document.getElementById("fullgal_carousel")!, list, index);
  return g;
}

// The fake clock goes in before a test calls start(), or the lock and the cover would run on real
// time. The screen width is set first too, because the offsets asserted below are multiples of
// 1280.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = BODY;
  g_SCREEN_WIDTH = W;
  g_SCREEN_HEIGHT = 800;
});
afterEach(() => vi.useRealTimers());

describe("start", () => {
  it("lays the three layers side by side with the photos around the start index", () => {
    start(LIST, 2);
    expect(["layer_1", "layer_2", "layer_3"].map((id) => layer(id as layer_id).style.left)).toEqual(["-1280px", "0px", "1280px"]);
    expect(picture("layer_1")).toBe(photo_url(LIST[1]!));
    expect(picture("layer_2")).toBe(photo_url(LIST[2]!));
    expect(picture("layer_3")).toBe(photo_url(LIST[3]!));
    expect(layer("layer_1").style.backgroundPosition).toBe("center top");
    expect(layer("layer_2").style.backgroundPosition).toBe("center center");
    expect(layer("layer_2").style.backgroundSize).toBe("100%");
    expect(layer("layer_2").style.width).toBe("1280px");
    expect(exif_src()).toBe(g_SVR_ALBUM + "zq410/exif/003_zq410_45_exif.jpg");
    expect(document.getElementById("fullgal_carousel")!.style.display).toBe("block");
  });

  it.each([
    ["at the first photo the left layer stays empty and a previous request does nothing", 0, "prev_view", "layer_1"],
    ["at the last photo the right layer stays empty and a next request does nothing", 4, "next_view", "layer_3"],
  ] as const)("%s", (_what, index, request, empty) => {
    const g = start(LIST, index);
    expect(picture(empty)).toBe("");
    g[request]();
    expect(g.curNum).toBe(index);
    // A refused request must not take the lock, or the next request the other way would be dropped
    // for its duration.
    expect(g.is_proc).toBe(false);
    expect(g.movelayer).toEqual({ layer_1: 0, layer_2: 0, layer_3: 0 });
  });

  it("with one photo refuses both moves and keeps both sides black", () => {
    const g = start([LIST[0]!], 0);
    g.next_view();
    // Waiting the lock time out keeps the second refusal a test of the end of the list, not of a
    // lock left by the first request.
    vi.advanceTimersByTime(MOVE_LOCK_MS);
    g.prev_view();
    expect(g.curNum).toBe(0);
    expect(picture("layer_1")).toBe("");
    expect(picture("layer_3")).toBe("");
    expect(layer("layer_1").style.backgroundColor).toBe("rgb(0, 0, 0)");
  });
});

describe("moves", () => {
  it("three next moves pass the centre round the layers and bring the translations back to 0", () => {
    const g = start(LIST, 0);
    // The visible place is left plus translation. After the first move layer_3 is at 1280 - 1280 =
    // 0, layer_2 at 0 - 1280 = -1280 and layer_1 at -1280 + 2560 = 1280, ready on the right. Over
    // three moves a layer slides by -W twice and jumps by 2 * W once, which sums to 0.
    const steps: [layer_id, Record<layer_id, number>][] = [
      ["layer_3", { layer_1: 2 * W, layer_2: -W, layer_3: -W }],
      ["layer_1", { layer_1: W, layer_2: W, layer_3: -2 * W }],
      ["layer_2", { layer_1: 0, layer_2: 0, layer_3: 0 }],
    ];
    steps.forEach(([centre, moves], i) => {
      g.next_view();
      expect(g.curNum).toBe(i + 1);
      expect(g.centerLayer).toBe(centre);
      expect(g.movelayer).toEqual(moves);
      expect(picture(centre)).toBe(photo_url(g.elementList[g.curNum]!));
      // the layers that stay in sight slide, the one going round is hidden and jumps
      for (const id of ["layer_1", "layer_2", "layer_3"] as layer_id[]) {
        expect(layer(id).style.transform).toBe(`scale(1) rotate(0deg) translate(${moves[id]}px, 0px) skew(0deg)`);
      }
      // File numbers start at 001 and indexes at 0: after the first move i is 0, curNum is 1 and
      // the file is 002.
      expect(exif_src()).toBe(g_SVR_ALBUM + "zq410/exif/00" + (i + 2) + "_zq410_45_exif.jpg");
      vi.advanceTimersByTime(MOVE_LOCK_MS);
    });
  });

  it("fetches exactly one new photo per move, into the layer that went round", () => {
    const g = start(LIST, 1);
    const before = { layer_1: picture("layer_1"), layer_2: picture("layer_2"), layer_3: picture("layer_3") };
    g.next_view();
    expect(picture("layer_2")).toBe(before.layer_2);
    expect(picture("layer_3")).toBe(before.layer_3);
    expect(picture("layer_1")).toBe(photo_url(LIST[3]!));
    expect(layer("layer_1").style.visibility).toBe("hidden");
    vi.advanceTimersByTime(MOVE_LOCK_MS);
    // After the next move layer_1 stands on the right. Going back needs a left neighbour, so the
    // same layer goes round again and its photo changes from index 3 to index 0.
    g.prev_view();
    expect(g.curNum).toBe(1);
    expect(g.centerLayer).toBe("layer_2");
    // the hidden one now is the old left layer, given the photo before the new centre
    expect(picture("layer_1")).toBe(photo_url(LIST[0]!));
    expect(layer("layer_1").style.visibility).toBe("hidden");
  });

  it("drops a request within 1500 ms of a move and takes the next one after", () => {
    const g = start(LIST, 0);
    g.next_view();
    // 1200 ms is inside the lock and 1200 + 400 = 1600 ms is past it. The dropped request is not
    // kept for later and does not restart the lock: the third one is taken 400 ms after it.
    vi.advanceTimersByTime(1200);
    g.next_view();
    expect(g.curNum).toBe(1);
    expect(exif_src()).toContain("002_zq410_45_exif.jpg");
    vi.advanceTimersByTime(400);
    g.next_view();
    expect(g.curNum).toBe(2);
  });

  it("names the 3D photos' shooting-data images with their suffix", () => {
    start(["45mm3d/001_zq410_45_3d"], 0);
    expect(exif_src()).toBe(g_SVR_ALBUM + "45mm3d/exif/001_zq410_45_3d_exif.jpg");
  });
});

describe("loading cover", () => {
  const cover = () => document.getElementById("fullgal_loading")!;
  const cover_up = () => {
    cover().classList.add("xlib_fullimg_loading");
    cover().style.display = "block";
  };

  it("comes down about 3 s after the start", () => {
    cover_up();
    start(LIST, 0);
    vi.advanceTimersByTime(COVER_MS);
    expect(cover().style.display).toBe("block");
    // At COVER_MS exactly the cover is still up; the 40 ms allow for a timer that fires a little
    // later.
    vi.advanceTimersByTime(40);
    expect(cover().style.display).toBe("none");
    expect(cover().classList.contains("xlib_fullimg_loading")).toBe(false);
  });

  it("is left alone by a carousel that a newer one replaced", () => {
    cover_up();
    const old = start(LIST, 0);
    // The old cover timer would be due about 3000 ms after the first start, which is 1000 ms into
    // the second carousel. At 1100 ms the cover must still be up, so dispose() has to cancel that
    // timer; at 3100 ms the new carousel has taken the cover down itself.
    vi.advanceTimersByTime(2000);
    old.dispose();
    cover_up();
    start(LIST, 0);
    vi.advanceTimersByTime(1100);
    expect(cover().style.display).toBe("block");
    vi.advanceTimersByTime(2000);
    expect(cover().style.display).toBe("none");
  });

  it("leaves no timer behind once disposed", () => {
    const g = start(LIST, 0);
    // The move is made first so that whatever it leaves pending is counted too, beside the cover's
    // timer.
    g.next_view();
    g.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
