// @vitest-environment node
// The combination page's pictures: every picture its tables and its pages name is made; the view's camera and
// lens pictures share one frame, so every lens lies whole inside the lens layer's box with its mount on the
// camera's mount point, and every camera lies whole inside the view; list pictures name their product and
// differ by their marks.
import { describe, it, expect, beforeAll } from "vitest";
import { load_manifest, check_entries } from "../../../tools/gen_pictures.mjs";
import { picture_svg } from "../../../art/templates/index.mjs";
import { VIEW, LENS_BOX, MOUNT, MM, COMBI_VIEW, seat_point } from "../../../art/templates/combi.mjs";
import { VIEWS, bounds } from "../../../art/templates/solid.mjs";
import { camera_parts, lens_parts } from "../../../art/templates/product_models.mjs";
import { svg_to_rgba } from "../../../tools/lib/render.mjs";
import type { picture_entry } from "../../../art/manifest/types";
import { g_combi_list, g_combi_popup_info } from "../../../src/device/android/fra/data_combi";
import { g_DEVICE_CODE, g_LANG_CODE } from "../../../src/device/android/fra/global";

/**
 * Maps each manifest path to its entry. It is empty until the manifest has loaded, so it may be
 * read only inside tests, not while they are being declared.
 */
let by_path = new Map<string, picture_entry>();
beforeAll(async () => {
  by_path = new Map(check_entries(await load_manifest()).map((e) => [e.path, e]));
}, 60_000);

const cams = g_combi_list.cam;
/**
 * The finishes stand in one string separated by "#": "black#silver" would give two, and a string
 * without the mark gives one.
 */
const finishes = (cam: string) => g_combi_popup_info[cam]!.color!.split("#");

describe("combination pictures", () => {
  it("include every picture the page, its lists and its popups name", () => {
    const named: string[] = ["image/com/icon_plus.png", "image/com/btn_refresh.png", "image/com/btn_close.png"];
    for (const b of ["btn_overview", "btn_slideshow", "btn_features", "btn_done"]) named.push(`image/device/${g_DEVICE_CODE}/${g_LANG_CODE}/button/${b}.png`);
    named.push(`image/device/${g_DEVICE_CODE}/${g_LANG_CODE}/port/com/p_btn_overview.png`);
    for (const r of cams) {
      for (const c of finishes(r.product)) {
        named.push(`image/combi/camera/${r.product}_${c}.png`, `image/combi/camera_list/combi_list_${r.product}_${c}_n.png`);
        named.push(`image/com/btn_color_${c}_n.png`, `image/com/btn_color_${c}_s.png`);
      }
      // The n pictures are asked for in every finish above, the p and pp ones only for the image
      // the row itself names.
      for (const s of ["p", "pp"]) named.push(`image/combi/camera_list/${r.image.replace("_n.png", "_" + s + ".png")}`);
    }
    // A lens row carries a single colour, so there is no loop over finishes as for the cameras.
    for (const r of g_combi_list.lens) {
      named.push(`image/combi/lens/${r.product}_${r.color}.png`);
      for (const s of ["n", "p", "pp"]) named.push(`image/combi/lens_list/${r.image.replace("_n.png", "_" + s + ".png")}`);
    }
    expect(named.filter((p) => !by_path.has(p))).toEqual([]);
  });

  it("draw every lens whole inside the lens layer's box and every camera whole inside the view", () => {
    const vw = VIEWS[COMBI_VIEW];
    const outside: string[] = [];
    // Notes a box that leaves its frame instead of failing at once, so one run reports all the
    // misfits with their rounded edges. Touching the border is allowed.
    const within = (what: string, b: { x0: number; y0: number; x1: number; y1: number }, w: number, h: number) => {
      if (b.x0 < 0 || b.y0 < 0 || b.x1 > w || b.y1 > h) outside.push(`${what}: ${[b.x0, b.y0, b.x1, b.y1].map(Math.round).join(" ")}`);
    };
    for (const r of cams) {
      const e = by_path.get(`image/combi/camera/${r.product}_${r.col_def}.png`)!;
      const [sx, sy] = seat_point(e.art);
      const b = bounds(vw, camera_parts(e.art, r.col_def, { lens: null }));
      // Moves a point of the camera model into view pixels: the seat point is subtracted, the rest
      // scaled by MM and the mount point added. The seat itself thus lands on MOUNT, and a point
      // one unit to its right lies MM pixels further right.
      const px = (x: number, y: number) => [MOUNT.x + (x - sx) * MM, MOUNT.y + (y - sy) * MM];
      const [x0, y0] = px(b.x0, b.y0), [x1, y1] = px(b.x1, b.y1);
      within(r.product, { x0: x0!, y0: y0!, x1: x1!, y1: y1! }, VIEW.w, VIEW.h);
    }
    for (const r of g_combi_list.lens) {
      const e = by_path.get(`image/combi/lens/${r.product}_${r.color}.png`)!;
      // The lens is placed at the origin, so its bounds already count from the mount and no seat
      // point is subtracted.
      const b = bounds(vw, lens_parts(e.art, r.color, { at: [0, 0, 0] }));
      // The mount point measured from the corner of the lens box rather than of the view. With a
      // mount at 300 and a box starting at 100 it would be 200.
      const ox = MOUNT.x - LENS_BOX.x, oy = MOUNT.y - LENS_BOX.y;
      within(r.product, { x0: ox + b.x0 * MM, y0: oy + b.y0 * MM, x1: ox + b.x1 * MM, y1: oy + b.y1 * MM }, LENS_BOX.w, LENS_BOX.h);
    }
    expect(outside).toEqual([]);
    // the lens layer lies inside the view
    expect(LENS_BOX.x + LENS_BOX.w).toBeLessThanOrEqual(VIEW.w);
    // Together with the line above, this keeps the right and lower edges of the box within the
    // view. A lens that fits the box then does not pass those edges either.
    expect(LENS_BOX.y + LENS_BOX.h).toBeLessThanOrEqual(VIEW.h);
  });

  it("make the view pictures the size of the view and of its lens layer, in the table's finish", () => {
    for (const r of cams) {
      for (const c of finishes(r.product)) {
        // Spreading VIEW compares each of its fields with the entry, so a field added to VIEW
        // would have to exist there too. Other fields of the entry are ignored.
        expect(by_path.get(`image/combi/camera/${r.product}_${c}.png`), r.product + c).toMatchObject({ ...VIEW, color: c, kind: "combi_camera" });
      }
    }
    for (const r of g_combi_list.lens) {
      // The width and height are named singly because LENS_BOX also has x and y, which are its
      // position in the view and not part of the picture's size.
      expect(by_path.get(`image/combi/lens/${r.product}_${r.color}.png`)).toMatchObject({ w: LENS_BOX.w, h: LENS_BOX.h, color: r.color, kind: "combi_lens" });
    }
  });

  it("draw a finish the lens lists do not offer in that finish (the 20mm in silver)", () => {
    const pic = (path: string) => svg_to_rgba(picture_svg(by_path.get(path)!));
    // Average brightness from 0 to 255 over the nearly opaque pixels, so the clear background does
    // not count. Two grey pixels of 30 and 90 sum to 360 over three channels, and 360 / 2 / 3
    // gives 60. A picture with no such pixel gives NaN, which fails the comparison below.
    const mean = (img: { data: Uint8Array }) => {
      let sum = 0, n = 0;
      for (let i = 0; i < img.data.length; i += 4) if (img.data[i + 3]! > 200) { sum += img.data[i]! + img.data[i + 1]! + img.data[i + 2]!; n++; }
      return sum / n / 3;
    };
    // The paths are written out because the rows of the lens list do not lead to the silver one.
    // The margin of 15 asks for a visible difference, not just a few changed pixels.
    expect(mean(pic("image/combi/lens/20mm_silver.png"))).toBeGreaterThan(mean(pic("image/combi/lens/20mm_black.png")) + 15);
  });

  it("mark the item shown in each mode with a look of its own, and name the product under it", () => {
    const e = by_path.get("image/combi/lens_list/combi_list_1855mm_white_n.png")!;
    const svgs = ["n", "p", "pp"].map((s) => picture_svg(by_path.get(e.path.replace("_n.png", "_" + s + ".png"))!));
    // Compares the SVG sources, so two modes drawn alike would leave fewer than three in the set.
    expect(new Set(svgs).size).toBe(3);
    // The angle brackets make the name the whole text between two tags. It is the display name,
    // not the key 1855mm.
    for (const svg of svgs) expect(svg).toContain(">18-55mm<");
  });
});
