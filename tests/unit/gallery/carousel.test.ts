// The carousel: roles and translations of the three layers, the move lock, the ends, the shooting-data
// image of the centre photo, the loading cover's timer, and the photos decoded ahead of the slides, which no
// move waits for.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { g_SVR_ALBUM } from "../../../src/device/android/fra/global";
import { COVER_MS, MOVE_LOCK_MS, SLIDE_MS, zqGallery, type layer_id } from "../../../src/gallery/zq_gallery";

/**
 * Taking the elements from the real page means an id renamed there breaks these cases. The path
 * hangs on the working directory, so run from the project root. The pattern wants a body tag
 * without attributes; without a match the whole module throws on load.
 */
const BODY = readFileSync(join(process.cwd(), "www/index_fra.html"), "utf8")
  .match(/<body>([\s\S]*)<\/body>/)![1].replace(/<script[\s\S]*?<\/script>/g, "");
/**
 * One layer is one screen wide, so the translations expected below are whole multiples of W.
 */
const W = 1280;
/**
 * Five entries leave room for a centre with two neighbours (indexes 1 to 3) and for both ends (0
 * and 4).
 */
const LIST = ["zq410/001_zq410_45", "zq410/002_zq410_45", "zq410/003_zq410_45", "zq410/004_zq410_45",
  "zq410/005_zq410_45"];

const layer = (id: layer_id) => document.getElementById(id)!;
/**
 * Reads the inline style, so a layer that was given no photo answers with an empty string.
 */
const picture = (id: layer_id) => layer(id).style.backgroundImage;
const photo_url = (path: string) => `url("${g_SVR_ALBUM}${path}.jpg")`;
/**
 * Takes the attribute as written; the src property would give the resolved address instead.
 */
const exif_src = () => (document.getElementById("exif_img") as HTMLImageElement).getAttribute("src");

/**
 * Hands the instance back so that a case can send moves, read its state or dispose of it. A second
 * call builds a second carousel on the same element.
 */
function start(list: string[], index: number): zqGallery {
  const g = new zqGallery();
  g.execute(document.getElementById("fullgal_carousel")!, list, index);
  return g;
}

// The fake clock goes in before any carousel exists, so the timers a start sets are under the
// case's control. Fresh markup drops the styles of the case before, and the screen size has to be
// known when the layers are laid out.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = BODY;
  g_SCREEN_WIDTH = W;
  g_SCREEN_HEIGHT = 800;
});
afterEach(() => vi.useRealTimers());

describe("start", () => {
  it("lays the three layers side by side with the photos around the start index", () => {
    // Index 2 has a photo on either side, so all three layers get a picture: entries 1, 2 and 3.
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
    // A refused request must not take the lock, or it would also block the move in the other
    // direction that is possible here.
    expect(g.is_proc).toBe(false);
    expect(g.movelayer).toEqual({ layer_1: 0, layer_2: 0, layer_3: 0 });
  });

  it("with one photo refuses both moves and keeps both sides black", () => {
    const g = start([LIST[0]!], 0);
    g.next_view();
    // Waiting out the lock makes sure the second request is refused because the list ends there,
    // not because the first one still holds the lock.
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
    // A translation adds to the layer's own left of -W, 0 or W. After the first move layer_1 rests
    // at -W + 2W = W on the right, layer_2 at 0 - W = -W on the left and layer_3 at W - W = 0 in
    // the centre. After the third each layer is back at its own place, so the values do not grow
    // with the number of moves.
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
      // File numbers start at 1 and the index at 0: after the first pass (i = 0) the index is 1
      // and the file is 002.
      expect(exif_src()).toBe(g_SVR_ALBUM + "zq410/exif/00" + (i + 2) + "_zq410_45_exif.jpg");
      // Without this the next pass would fall within the lock and be dropped.
      vi.advanceTimersByTime(MOVE_LOCK_MS);
    });
  });

  it("fetches exactly one new photo per move, into the layer that went round", () => {
    // From index 1 the layers hold photos 0, 1 and 2. The move to index 2 needs only photo 3,
    // which goes to layer_1 as that passes from the left side to the right.
    const g = start(LIST, 1);
    const before = { layer_1: picture("layer_1"), layer_2: picture("layer_2"), layer_3: picture("layer_3") };
    g.next_view();
    expect(picture("layer_2")).toBe(before.layer_2);
    expect(picture("layer_3")).toBe(before.layer_3);
    expect(picture("layer_1")).toBe(photo_url(LIST[3]!));
    expect(layer("layer_1").style.visibility).toBe("hidden");
    vi.advanceTimersByTime(MOVE_LOCK_MS);
    // Going back to index 1, layer_1 leaves the right side for the left and swaps photo 3 for
    // photo 0.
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
    // 1200 ms is still within the lock; the 400 ms further on bring the total to 1600, just past
    // it.
    vi.advanceTimersByTime(1200);
    g.next_view();
    expect(g.curNum).toBe(1);
    // The shooting-data image has to stay with the photo in view when a request is dropped.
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
  // Raises the cover by hand, with class and display, so the cases can watch the carousel take
  // both away.
  const cover_up = () => {
    cover().classList.add("xlib_fullimg_loading");
    cover().style.display = "block";
  };

  it("comes down about 3 s after the start", () => {
    cover_up();
    start(LIST, 0);
    vi.advanceTimersByTime(COVER_MS);
    // Still up at COVER_MS exactly: the timer runs slightly longer, and the next step allows it 40
    // ms.
    expect(cover().style.display).toBe("block");
    vi.advanceTimersByTime(40);
    expect(cover().style.display).toBe("none");
    expect(cover().classList.contains("xlib_fullimg_loading")).toBe(false);
  });

  it("is left alone by a carousel that a newer one replaced", () => {
    cover_up();
    const old = start(LIST, 0);
    vi.advanceTimersByTime(2000);
    old.dispose();
    cover_up();
    start(LIST, 0);
    // Clock so far: the old carousel started at 0 and the new one at 2000, so this is 3100. A
    // timer left over from the old one would have taken the cover down by now; the new one is due
    // only after 5000, and the last check is at 5100.
    vi.advanceTimersByTime(1100);
    expect(cover().style.display).toBe("block");
    vi.advanceTimersByTime(2000);
    expect(cover().style.display).toBe("none");
  });

  it("leaves no timer behind once disposed", () => {
    const g = start(LIST, 0);
    // The move adds its own timers to the one of the cover, so dispose has to clear both kinds.
    g.next_view();
    g.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("decoding ahead of the slide", () => {
  // the page's picture decodes, settled by the case: this document stands in for a browser that decodes
  let decodes: { src: string; settle: (ok: boolean) => void }[] = [];
  // Typed as optional because the method is put on and taken off again around each case.
  const proto = HTMLImageElement.prototype as { decode?: () => Promise<void> };
  beforeEach(() => {
    decodes = [];
    // Each call is recorded with its picture and stays open until the case settles it, which
    // allows a decode to end or fail at a chosen moment of the slide.
    proto.decode = function (this: HTMLImageElement) {
      return new Promise<void>((res, rej) => decodes.push({ src: this.src, settle: (ok) => (ok ? res() : rej(new Error("broken"))) }));
    };
  });
  // The prototype is shared by every image in this document, so a stub left on it would reach
  // cases outside this group.
  afterEach(() => { delete proto.decode; });
  // Promise callbacks do not run on the fake clock. Three turns let a short chain of them finish
  // without moving the time.
  const flush = async () => { for (let i = 0; i < 3; i++) await Promise.resolve(); };
  // Gives undefined while no decode of that photo was asked for, which is how the cases tell that
  // it has not begun.
  const decode_of = (path: string) => decodes.find((d) => d.src === g_SVR_ALBUM + path + ".jpg");
  const rest = { layer_1: 0, layer_2: 0, layer_3: 0 };
  const layers = ["layer_1", "layer_2", "layer_3"] as layer_id[];
  /** what a slide is made of, per layer: its transform, transition, visibility and picture */
  const looks = () => layers.map((id) => {
    const s = layer(id).style;
    return [s.transform, s.transition, s.visibility, s.backgroundImage];
  });
  const slid = (x: number) => `scale(1) rotate(0deg) translate(${x}px, 0px) skew(0deg)`;

  it("decodes the three photos of the start at once", () => {
    start(LIST, 1);
    expect(decodes.map((d) => d.src)).toEqual([0, 1, 2].map((i) => g_SVR_ALBUM + LIST[i] + ".jpg"));
  });

  it.each([
    // the state of the photo the move brings in when the request comes, and what happens to it mid-slide
    ["still decoding, decoded mid-slide", "next_view", null, true],
    ["still decoding, failing mid-slide", "next_view", null, false],
    ["decoded already", "next_view", true, null],
    ["failed already", "next_view", false, null],
    ["still decoding, a move back", "prev_view", null, true],
  ] as const)("a move whose photo is %s slides in the same task and keeps its lock", async (_what, request, before, during) => {
    // Index 1 has neighbours on both sides, and their decodes were already asked for at the start,
    // so decode_of finds either photo.
    const g = start(LIST, 1);
    const photo = request === "next_view" ? LIST[2]! : LIST[0]!;
    // null in either column means the decode is left alone at that stage.
    if (before !== null) {
      decode_of(photo)!.settle(before);
      await flush();
    }
    g[request]();
    // nothing waits: the translations are set now, so the slide starts in the next frame
    const moves = request === "next_view"
      ? { layer_1: 2 * W, layer_2: -W, layer_3: -W }
      : { layer_1: W, layer_2: W, layer_3: -2 * W };
    expect([g.curNum, g.is_proc, g.movelayer]).toEqual([request === "next_view" ? 2 : 0, true, moves]);
    for (const id of layers) expect(layer(id).style.transform, id).toBe(slid(moves[id]));
    expect(exif_src()).toContain(photo.split("/")[1] + "_exif.jpg");
    // Compared again after the decode settles: equal snapshots mean that no style the slide
    // depends on was rewritten.
    const at_start = looks();
    // the photo comes (or fails) mid-slide: the slide goes on untouched
    vi.advanceTimersByTime(400);
    if (during !== null) decode_of(photo)!.settle(during);
    await flush();
    expect(looks()).toEqual(at_start);
    // requests within the lock, counted from the slide's start, are dropped
    g.next_view();
    g.prev_view();
    expect(g.movelayer).toEqual(moves);
    // 400 ms have already passed, so this stops 1 ms short of the lock's end and the next step
    // crosses it. Had the lock been counted from the decode, it would still hold then.
    vi.advanceTimersByTime(MOVE_LOCK_MS - 400 - 1);
    expect(g.is_proc).toBe(true);
    vi.advanceTimersByTime(1);
    expect(g.is_proc).toBe(false);
  });

  it("decodes the photo of the layer that went round only once its slide has ended", async () => {
    // At index 0 the left layer is empty. The move to index 1 sends it round to the right with
    // photo 2, whose decode the start did not ask for.
    const g = start(LIST, 0);
    for (const d of decodes) d.settle(true);
    await flush();
    g.next_view();
    const far = layer("layer_1");
    expect(far.style.visibility).toBe("hidden");
    expect(picture("layer_1")).toBe(photo_url(LIST[2]!));
    expect(decode_of(LIST[2]!)).toBeUndefined();
    // the end of another layer's slide is not its own
    layer("layer_2").dispatchEvent(Object.assign(new Event("transitionend"), { propertyName: "transform" }));
    expect(decode_of(LIST[2]!)).toBeUndefined();
    vi.advanceTimersByTime(SLIDE_MS);
    // The event is dispatched by hand, as advancing the fake clock plays no transition.
    far.dispatchEvent(Object.assign(new Event("transitionend"), { propertyName: "transform" }));
    // shown again where it rests, off screen, and decoding
    expect(far.style.visibility).toBe("visible");
    expect(decode_of(LIST[2]!)).toBeDefined();
    // the next move brings it in at once, decoded or not
    vi.advanceTimersByTime(MOVE_LOCK_MS);
    g.next_view();
    expect([g.curNum, g.centerLayer]).toEqual([2, "layer_1"]);
    expect(far.style.transform).toBe(slid(W));
  });

  it("shows the layer that went round and decodes its photo at the lock's end when no slide end is reported", () => {
    const g = start(LIST, 0);
    g.next_view();
    expect(g.curNum).toBe(1);
    // No transitionend is sent in this case, so the lock's end has to do the work: nothing 1 ms
    // before it, both the showing and the decode on it.
    vi.advanceTimersByTime(MOVE_LOCK_MS - 1);
    expect(decode_of(LIST[2]!)).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(layer("layer_1").style.visibility).toBe("visible");
    expect(decode_of(LIST[2]!)).toBeDefined();
  });

  it("leaves no timer once disposed, and a late decode changes nothing", async () => {
    const g = start(LIST, 0);
    g.next_view();
    const at_dispose = looks();
    g.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // The decodes asked for at the start are still open here; settling them after dispose must
    // alter neither the state nor the styles.
    for (const d of decodes) d.settle(true);
    await flush();
    expect([g.curNum, g.movelayer]).toEqual([1, { ...rest, layer_1: 2 * W, layer_2: -W, layer_3: -W }]);
    expect(looks()).toEqual(at_dispose);
  });
});
