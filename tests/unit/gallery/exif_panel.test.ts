// The shooting-data panel: the exposure display, lens names, the title of every language code, values
// set as text, tags that come late, and the absolute slide targets.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TAG, build_exif_app1, insert_app1, shooting_data_tags } from "../../../tools/lib/exif_writer.mjs";
import {
  exif_title_pieces, exposure_text, get_lens_name, hide_exif_popup, show_exif_popup, cell_text,
} from "../../../src/gallery/exif_panel";

/**
 * The panel's rows and cells are looked up by id, so they come from the real page. As above, the
 * file is found from the working directory and a missing body tag throws on load.
 */
const BODY = readFileSync(join(process.cwd(), "www/index_fra.html"), "utf8")
  .match(/<body>([\s\S]*)<\/body>/)![1].replace(/<script[\s\S]*?<\/script>/g, "");

describe("exposure cell", () => {
  // A time is shown as one over a whole number only if its reciprocal comes close to one: 1 /
  // 0.0166 = 60.24 passes as 60, while 1 / 0.3 = 3.33 does not and reads 0.3. Other times keep at
  // most two decimals, so 10 / 13 becomes 0.77. Nought, negative, non-finite and vanishingly small
  // times, and texts, give an empty cell.
  it.each([
    [1 / 60, '1 / 60"'],
    [0.0166, '1 / 60"'], // a camera's 1/60 cut to a few digits
    [0.004, '1 / 250"'],
    [1 / 8000, '1 / 8000"'],
    [0.5, '1 / 2"'],
    [1 / 3, '1 / 3"'],
    [2, '2"'],
    [1, '1"'],
    [1.3, '1.3"'],
    [30, '30"'],
    [4 / 3, '1.33"'],
    // not one over a whole number: the time as read, never "1 / 1"
    [0.8, '0.8"'],
    [0.3, '0.3"'],
    [0.4, '0.4"'],
    [10 / 13, '0.77"'],
    [0.99, '0.99"'],
    [0, ""],
    [-0.5, ""],
    [Number.NaN, ""],
    [Number.POSITIVE_INFINITY, ""],
    [1e-9, ""],
    [undefined, ""],
    ["1/60", ""],
  ] as [number | string | undefined, string][])("%s s shows %j", (t, text) => {
    expect(exposure_text(t)).toBe(text);
  });
});

describe("value cells", () => {
  // Rounding comes before the sign is chosen: -0.02 rounds to nought and so shows 0EV without a
  // minus. A half goes up for the focal length, 17.5 to 18mm. A value that is already text skips
  // the number format of its cell, as f/2.8 does.
  it.each([
    // f-number: one decimal where it has one
    ["exif_fnum", 7.1, "7.1"], ["exif_fnum", 7.099999999, "7.1"], ["exif_fnum", 4, "4"], ["exif_fnum", 2.8, "2.8"],
    ["exif_fnum", 1.8, "1.8"], ["exif_fnum", 22, "22"],
    // focal length: whole millimetres
    ["exif_flen", 57.019002375296914, "57mm"], ["exif_flen", 45, "45mm"], ["exif_flen", 17.5, "18mm"],
    ["exif_flen", 200, "200mm"],
    // bias: one decimal with its sign, nought without one
    ["exif_bias", -1 / 3, "-0.3EV"], ["exif_bias", 1.3264295362449348, "+1.3EV"], ["exif_bias", 2 / 3, "+0.7EV"],
    ["exif_bias", -0.7, "-0.7EV"], ["exif_bias", 0, "0EV"], ["exif_bias", -0.02, "0EV"], ["exif_bias", 2, "+2EV"],
    // texts as they read
    ["exif_maker", "Quorvel", "Quorvel"], ["exif_iso", 400, "400"], ["exif_flash", "Flash déclenché", "Flash déclenché"],
    ["exif_fnum", "f/2.8", "f/2.8"],
  ] as [string, number | string, string][])("%s of %s shows %j", (cell, v, text) => {
    expect(cell_text(cell, v)).toBe(text);
  });

  it("a missing tag leaves any cell empty", () => {
    for (const cell of ["exif_maker", "exif_fnum", "exif_flen", "exif_bias", "exif_exptime"]) {
      expect(cell_text(cell, undefined)).toBe("");
    }
  });
});

describe("title", () => {
  // The first two digits of a four- or five-digit code are the short end and the rest is the long
  // end: 18200 gives 18 and 200. A trailing d marks the 3D lens. Code 0 still gets a name here;
  // leaving the lens out is up to the title.
  it.each([
    ["1224", "12-24mm"], ["1855", "18-55mm"], ["2050", "20-50mm"], ["18200", "18-200mm"], ["50200", "50-200mm"],
    ["45d", "45mm 3D"], ["45", "45mm"], ["30", "30mm"], ["0", "0mm"],
  ])("lens code %s is named %s", (code, name) => {
    expect(get_lens_name(code)).toBe(name);
  });

  // Joins the pieces into one string, with a bar for each piece that is not text, so a row also
  // pins where the line breaks.
  const text = (pieces: ReturnType<typeof exif_title_pieces>) =>
    pieces.map((p) => (typeof p === "string" ? p : "|")).join("");
  // kor expects the same wording as eng. Without a lens the line break goes too, and in French the
  // camera name moves up into the first line.
  it.each([
    ["fra", "Image échantillon avec 45mm|lentille Quorvel ZQ410", "Image échantillon Quorvel ZQ410"],
    ["esp", "ZQ410 Imagen muestra|con Lentes Quorvel 45mm", "ZQ410 Imagen muestra"],
    ["chn", "Quorvel ZQ410\u00a0型号的示例图像及|45mm 镜头", "Quorvel ZQ410\u00a0型号的示例图像"],
    ["ger", "Quorvel ZQ410\u00a0Beispiel-Bild|mit 45mm Objektiv", "Quorvel ZQ410\u00a0Beispiel-Bild"],
    ["eng", "Quorvel ZQ410\u00a0sample image|with 45mm lens", "Quorvel ZQ410\u00a0sample image"],
    ["kor", "Quorvel ZQ410\u00a0sample image|with 45mm lens", "Quorvel ZQ410\u00a0sample image"],
  ])("language %s: with a lens and without", (lang, with_lens, without) => {
    expect(text(exif_title_pieces(lang, "ZQ410", "45"))).toBe(with_lens);
    expect(text(exif_title_pieces(lang, "ZQ410", "0"))).toBe(without);
  });
});

// A shooting-data image: a JPEG that holds only its EXIF segment.
function exif_jpeg(over: Record<string, unknown> = {}, drop: number[] = []): ArrayBuffer {
  // Fractions are pairs of numerator and denominator: 28 over 10 is f-number 2.8, and -7 over 10
  // is a bias of -0.7. The overrides are spread last so that a case can replace any default.
  const values = {
    make: "Quorvel", model: "ZQ410", f_number: [28, 10], focal_length: [45, 1], exposure_time: [1, 60],
    exposure_bias: [-7, 10], exposure_program: 3, iso: 200, white_balance: 0, flash: 16, metering_mode: 5, ...over,
  };
  const tags = shooting_data_tags(values);
  // Filters by tag number in both directories, so a case can leave out a tag wherever it is
  // stored.
  const keep = (list: { tag: number }[]) => list.filter((e) => !drop.includes(e.tag));
  const app1 = build_exif_app1({ ifd0: keep(tags.ifd0), exif: keep(tags.exif) }, "II");
  const b = insert_app1(Buffer.from([0xff, 0xd8, 0xff, 0xd9]), app1);
  // A Node Buffer may be a window on a larger shared block, so only its own range is copied out;
  // the whole block would put foreign bytes before the image.
  return b.buffer.slice(b.byteOffset, b.byteOffset + b.length) as ArrayBuffer;
}

/**
 * Maps an image's address to a function that makes its reply. Being a function, it can return a
 * promise that the case resolves later.
 */
let answers: Map<string, () => Promise<ArrayBuffer>>;
const panel = () => document.getElementById("exif_popup")!;
const cell = (id: string) => document.getElementById(id)!.textContent;
const button_picture = () => document.querySelector<HTMLImageElement>("#btn_full_album_exif img")!.getAttribute("src");

/**
 * Swaps in a new shooting-data image and returns its address, for use as the key in answers.
 * Calling it without adding an answer leaves the photo unreadable. The stem also feeds the title:
 * the second part is the camera code and the third the lens code.
 */
function set_photo(stem: string): string {
  const src = `http://media.test/album/zq410/exif/${stem}_exif.jpg`;
  const img = document.createElement("img");
  img.id = "exif_img";
  img.src = src;
  document.getElementById("full_album_exif_img")!.replaceChildren(img);
  return src;
}

/**
 * The flag goes up before the call, and the cases lower it in the same way before they hide the
 * panel.
 */
function open_panel(): void {
  g_exif_exist = true;
  show_exif_popup();
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = BODY;
  // The button is put in by hand with its resting picture, so the cases can see it change to the
  // pressed one and back.
  document.getElementById("full_album_btns")!.innerHTML =
    '<div class="btn_full_album_ctrl" id="btn_full_album_exif" data-type="exif"><img src="image/com/btn_info.png"></div>';
  g_SCREEN_WIDTH = 1280;
  g_SCREEN_HEIGHT = 800;
  // The slide targets expected below are this width with either sign.
  g_EXIF_POPUP_WIDTH = 420;
  g_is_ga_exist = true;
  answers = new Map();
  // An address without an answer gets a 404 reply and not a rejected promise. The replies carry
  // just the few fields set here.
  vi.stubGlobal("fetch", (url: string) => {
    const a = answers.get(url);
    return a ? a().then((buf) => ({ ok: true, arrayBuffer: async () => buf })) : Promise.resolve({ ok: false, status: 404 });
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("opening and closing", () => {
  it("fills every row from the tags and slides in by one width after 300 ms", async () => {
    answers.set(set_photo("001_zq410_45"), async () => exif_jpeg());
    open_panel();
    expect(button_picture()).toBe("image/com/btn_info_s.png");
    // Checked before any reply has come in: the rows are built by the opening itself and filled
    // afterwards. The eleven match the seven and four cells read below.
    expect(panel().querySelectorAll(".exif_wrap > .exif_cnt")).toHaveLength(11);
    // Advancing by 0 lets the pending promises run while the clock stands still, so the 300 ms
    // before the slide can be measured exactly.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.getElementById("exif_title_info")!.innerHTML).toBe("Image échantillon avec 45mm<br>lentille Quorvel ZQ410");
    expect([cell("exif_maker"), cell("exif_camera"), cell("exif_fnum"), cell("exif_flen"), cell("exif_exptime"),
      cell("exif_bias"), cell("exif_iso")]).toEqual(["Quorvel", "ZQ410", "2.8", "45mm", '1 / 60"', "-0.7EV", "200"]);
    expect([cell("exif_expprog"), cell("exif_wb"), cell("exif_flash"), cell("exif_meter")])
      .toEqual(["Priorité ouverture", "Automatique", "Flash non déclenché, mode forcé", "Multizone"]);
    expect(panel().style.display).toBe("block");
    // One ms before the slide is due the panel is displayed but has no transform yet, so it still
    // rests in its starting place.
    await vi.advanceTimersByTimeAsync(299);
    expect(panel().style.transform).toBe("");
    await vi.advanceTimersByTimeAsync(1);
    expect(panel().style.transform).toBe("translate3d(-420px, 0px, 0px)");
  });

  it("slides out to +width and hides; closed at once it keeps its place for the next opening", async () => {
    answers.set(set_photo("001_zq410_45"), async () => exif_jpeg());
    open_panel();
    await vi.advanceTimersByTimeAsync(1000);
    g_exif_exist = false;
    hide_exif_popup(false);
    expect(button_picture()).toBe("image/com/btn_info.png");
    // The button goes back at once, but the panel sets off only after 300 ms, and it is hidden
    // later, once it has had time to slide out.
    await vi.advanceTimersByTimeAsync(300);
    expect(panel().style.transform).toBe("translate3d(420px, 0px, 0px)");
    await vi.advanceTimersByTimeAsync(1000);
    expect(panel().style.display).toBe("none");

    open_panel();
    await vi.advanceTimersByTimeAsync(1000);
    g_exif_exist = false;
    // Closing at once takes no slide: the panel is hidden with its left at the screen width and
    // its transform untouched, and no timer may be left to move it later.
    hide_exif_popup(true);
    expect(panel().style.display).toBe("none");
    expect(panel().style.left).toBe("1280px");
    expect(panel().style.transform).toBe("translate3d(-420px, 0px, 0px)");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("closed while still sliding in, ends that slide and slides out after 300 ms", async () => {
    answers.set(set_photo("001_zq410_45"), async () => exif_jpeg());
    open_panel();
    // The slide began at 300 ms, so 350 falls inside it. The transform already holds the target
    // and stays as it is until the slide out begins.
    await vi.advanceTimersByTimeAsync(350);
    g_exif_exist = false;
    hide_exif_popup(false);
    expect(panel().style.transform).toBe("translate3d(-420px, 0px, 0px)");
    await vi.advanceTimersByTimeAsync(300);
    expect(panel().style.transform).toBe("translate3d(420px, 0px, 0px)");
  });

  it("titles a photo without a lens by its camera alone", async () => {
    // The last part of the stem is lens code 0. The tags name the same camera as the stem, so
    // model cell and title agree.
    answers.set(set_photo("001_zq720_0"), async () => exif_jpeg({ model: "ZQ720" }));
    open_panel();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.getElementById("exif_title_info")!.textContent).toBe("Image échantillon Quorvel ZQ720");
  });
});

describe("values from outside", () => {
  it("are shown as text, whatever characters they hold", async () => {
    const make = '<img src=x onerror="globalThis.hit=1">Quorvel & <b>fils</b>';
    answers.set(set_photo("001_zq410_45"), async () => exif_jpeg({ make }));
    open_panel();
    await vi.advanceTimersByTimeAsync(0);
    // Had the value been parsed as markup, the tags would be missing from the text read back; the
    // next check makes sure that no element was created either.
    expect(cell("exif_maker")).toBe(make);
    expect(panel().querySelector("img, b")).toBeNull();
  });

  it("the camera code of the file name goes into the title as text", async () => {
    // The stem's camera code carries markup of its own, because the title takes it from the file
    // name, which is outside input just like the tags.
    answers.set(set_photo("001_<i>x</i>_45"), async () => exif_jpeg());
    open_panel();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.getElementById("exif_title_info")!.querySelector("i")).toBeNull();
  });

  it("a missing tag leaves its cell empty, an exposure of 0 too", async () => {
    // Covers two ways to an empty cell: the maker tag is absent, while the exposure is present as
    // 0 over 1. The camera cell shows that the other tags are still filled in.
    answers.set(set_photo("001_zq410_45"), async () => exif_jpeg({ exposure_time: [0, 1] }, [TAG.Make]));
    open_panel();
    await vi.advanceTimersByTimeAsync(0);
    expect(cell("exif_maker")).toBe("");
    expect(cell("exif_exptime")).toBe("");
    expect(cell("exif_camera")).toBe("ZQ410");
  });

  it("an image that cannot be read shows nothing, and the next press closes", async () => {
    // The returned address is not used, so the stub replies with 404.
    set_photo("001_zq410_45");
    open_panel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(panel().style.display).not.toBe("block");
    // The button stays pressed although no panel appeared, so the next press counts as closing and
    // has to restore the picture.
    expect(button_picture()).toBe("image/com/btn_info_s.png");
    g_exif_exist = false;
    hide_exif_popup(false);
    expect(button_picture()).toBe("image/com/btn_info.png");
  });
});

describe("tags that come late", () => {
  let release: () => void;
  beforeEach(() => {
    // release is assigned only when the request is made, so a case must open the panel before
    // calling it.
    answers.set(set_photo("001_zq410_45"), () => new Promise((resolve) => { release = () => resolve(exif_jpeg()); }));
  });

  // Each row makes the waiting reply stale in its own way: the panel's flag is down, another image
  // is in place, or the viewer's flag is down as well.
  it.each([
    ["after the panel was closed", () => { g_exif_exist = false; hide_exif_popup(false); }],
    ["after the photo changed", () => { set_photo("002_zq410_45"); }],
    ["after the viewer closed", () => { g_exif_exist = false; g_is_ga_exist = false; hide_exif_popup(true); }],
  ])("%s fill and show nothing", async (_what, meanwhile) => {
    open_panel();
    // Lets the request go out before the change, so that the reply belongs to the earlier state.
    await vi.advanceTimersByTimeAsync(0);
    meanwhile();
    release();
    // Long enough for the reply to be read and for the 300 ms delay to pass, so a late opening
    // would show up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(panel().style.display).not.toBe("block");
    // The cell may not exist any more after some of these changes; a missing one counts as empty.
    expect(document.getElementById("exif_maker")?.textContent ?? "").toBe("");
  });
});
