/*
 * Checks the static HTML of the combination page for the elements, ids and order it must have.
 * Each test parses the fragment through fragment_root and turns its elements into short
 * signatures, so a missing, extra or moved element appears as a difference between two lists. The
 * centre block must already carry the default camera, while the containers for lists, buttons and
 * popups must be empty.
 */
import { describe, expect, it } from "vitest";
import { fragment_root } from "./fixture";

/** An element as "tag#id.class.class", enough to compare the fragment's order. */
function sig(el: Element): string {
  return el.tagName.toLowerCase() + (el.id ? "#" + el.id : "") + [...el.classList].map((c) => "." + c).join("");
}

describe("combination page fragment", () => {
  it("holds the content block, then the popup's background and container, then the notice's", () => {
    expect([...fragment_root().children].map(sig)).toEqual([
      "div.content.page_combi", "div#combi_popup_bg", "div#combi_popup", "div#combi_notify_bg", "div#combi_notify",
    ]);
    for (const id of ["combi_popup_bg", "combi_popup", "combi_notify_bg", "combi_notify"]) {
      // Counts child nodes and not elements, so even a line break inside the tags would fail.
      expect(fragment_root().querySelector("#" + id)!.childNodes, id).toHaveLength(0);
    }
  });

  it("lays out the camera list, the centre block and the lens list in order, with the default camera", () => {
    const content = fragment_root().querySelector(".content")!;
    // The list is flat and in document order. It shows a changed sequence, but not by itself a
    // change of nesting.
    expect([...content.querySelectorAll("*")].map(sig)).toEqual([
      "div.combi_camlist_wrap", "div#combi_cam_scroll",
      "div.combi_content", "div.combi_cnt_wrap",
      "div#combi_data.combi_info",
      "div.combi_title", "span#combi_cam_name", "span#combi_plus_img", "img", "span#combi_lens_name",
      "div.combi_refresh", "img.btn_combi_refresh",
      "div.combi_color_btns_land",
      "div.combi_view", "div.combi_camera", "img", "div.combi_lens",
      "div.combi_color_btns_port",
      "div.combi_btn_view",
      "div.combi_lenslist_wrap", "div#combi_lens_scroll",
    ]);
    const q = (s: string) => content.querySelector(s)!;
    expect(q("#combi_cam_name").textContent).toBe("ZQ410");
    expect(q("#combi_plus_img img").getAttribute("src")).toBe("image/com/icon_plus.png");
    expect(q("#combi_lens_name").textContent).toBe("");
    expect(q(".btn_combi_refresh").getAttribute("src")).toBe("image/com/btn_refresh.png");
    // Name and picture are those of the camera that the page also returns to on a reset.
    expect(q(".combi_camera img").getAttribute("src")).toBe("image/combi/camera/zq410_brown.png");
    for (const s of ["#combi_cam_scroll", "#combi_lens_scroll", ".combi_color_btns_land", ".combi_color_btns_port", ".combi_btn_view", ".combi_lens"]) {
      expect(q(s).childNodes, s).toHaveLength(0);
    }
  });
});
