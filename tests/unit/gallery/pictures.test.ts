// Every picture the photo section's pages name is one the build draws.
import { describe, expect, it } from "vitest";
import { all_pictures } from "../../../art/manifest/index";
import { g_main_album_info } from "../../../src/device/android/fra/data_photo";
import { g_ALBUM_TEMP_IMG } from "../../../src/device/android/fra/global";

describe("pictures of the album and video pages", () => {
  // Keyed by path, so a picture missing from the manifest gives undefined and fails the
  // comparison.
  const pictures = new Map(all_pictures().map((p) => [p.path, p]));

  it("draws each of the 17 covers as a cover with the product's name, in its normal and pressed state", () => {
    const rows = [...g_main_album_info.page_photo_cam, ...g_main_album_info.page_photo_lens];
    // Five cameras and twelve lenses make 17. The count also keeps the loop below from passing on
    // empty tables.
    expect(rows).toHaveLength(17);
    for (const row of rows) {
      const normal = "image/device/android/fra/album/" + row.image;
      // The pressed name is derived from the normal one by its ending: album_list_45mm3d_n.png
      // gives album_list_45mm3d_p.png. A cover named otherwise would be compared with itself.
      const pressed = normal.replace("_n.png", "_p.png");
      expect(pictures.get(normal), normal).toMatchObject({ kind: "cover", state: "n", w: 487, h: 615 });
      expect(pictures.get(pressed), pressed).toMatchObject({ kind: "cover", state: "p", w: 487, h: 615 });
      expect(pictures.get(normal)!.label).toBe(pictures.get(pressed)!.label);
    }
    expect(pictures.get("image/device/android/fra/album/album_list_45mm3d_n.png")!.label).toBe("45mm 2D/3D");
  });

  it("has the arrows with their pressed twins, the empty cell and the new mark (the thumbnails: the video table's test)", () => {
    for (const side of ["left", "right"]) {
      // Four paths, from btn_left_n.png to btn_right_p.png, each with a state that matches its
      // ending.
      for (const s of ["n", "p"]) expect(pictures.get(`image/com/btn_${side}_${s}.png`), side + s).toMatchObject({ kind: "arrow", state: s });
    }
    expect(pictures.get(g_ALBUM_TEMP_IMG)?.kind).toBe("empty");
    expect(pictures.get("image/com/icon_new.png")?.kind).toBe("badge");
  });
});
