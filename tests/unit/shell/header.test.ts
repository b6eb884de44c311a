import { describe, it, expect, beforeEach, vi } from "vitest";
import type { load_info } from "../../../src/types";
import { load_index_body, reset_fixture, set_screen } from "./nav_fixture";
import { taps } from "../fakes/tap";
import { set_1280, set_800 } from "../../../src/device/android/fra/global";
import { get_data } from "../../../src/platform/element_data";
import { g_str_hdr_land, g_str_hdr_port } from "../../../src/device/android/fra/data_lang";

/**
 * Vitest moves vi.mock calls above the imports, so the array their factories write to has to be
 * created by vi.hoisted to exist in time.
 */
const h = vi.hoisted(() => ({ pages: [] as string[][] }));

// The real module is spread first, so only the names in fake_tap are replaced. The fake is
// imported inside the factory, which runs before this module's own imports are ready; both imports
// give the same module, so `taps` sees what the header binds.
vi.mock("../../../src/platform/tap", async (orig) => ({ ...(await orig<object>()), ...(await import("../fakes/tap")).fake_tap }));
vi.mock("../../../src/shell/page_api", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Arguments are compared as strings, and one left out by the caller is absent from the recorded
  // list.
  change_page: (...a: unknown[]) => { h.pages.push(a.map(String)); },
}));

import { make_header, header_buttons } from "../../../src/shell/header";
import { get_load_page } from "../../../src/shell/router";

/**
 * Looked up anew on each call, since beforeEach replaces the whole body and a kept element would
 * be detached.
 */
const hdr_mnu = () => document.querySelector(".hdr_mnu") as HTMLElement;
/**
 * Buttons come in document order, so the list comparisons below check their order as well as their
 * presence.
 */
const buttons = () => Array.from(document.querySelectorAll<HTMLElement>(".hdr_mnu_wrap .btn_hdr"));

function info(main: string, sub: string, product: string): load_info {
  return get_load_page({ main, sub, product })!;
}

// The body is new for each test, but the imported modules are not reloaded, so state they hold
// lives on from test to test.
beforeEach(() => {
  load_index_body();
  reset_fixture();
  h.pages.length = 0;
});

describe("make_header on product pages", () => {
  // Types are listed in document order. The sub-pages depend on the product: zq410 has five, zq750
  // lacks "acc" and "sample". The mode changes only labels, for example "Spécifications" against
  // "Specs".
  it.each([
    ["landscape", "page_cam", "spec", "zq410", ["acc", "sample", "gallery", "spec", "feature"],
      ["Accessoires", "Echantillons d’images", "Gallérie", "Spécifications", "Caractéristiques"]],
    ["portrait", "page_cam", "spec", "zq410", ["acc", "sample", "gallery", "spec", "feature"],
      ["Acc.", "Photo", "Gallérie", "Specs", "Caractéristiques"]],
    ["landscape", "page_cam", "feature", "zq750", ["gallery", "spec", "feature"],
      ["Gallérie", "Spécifications", "Caractéristiques"]],
    ["landscape", "page_lens", "spec", "1855mm", ["sample", "gallery", "spec", "feature"],
      ["Echantillons d’images", "Gallérie", "Spécifications", "Caractéristiques"]],
    ["portrait", "page_lens", "spec", "1855mm", ["sample", "gallery", "spec", "feature"],
      ["Photo", "Gallérie", "Specs", "Caractéristiques"]],
    ["landscape", "page_acc", "compat", "cpl", ["compat"], ["Produits compatibles"]],
    ["portrait", "page_acc", "compat", "cpl", ["compat"], ["Produits compatibles"]],
  ] as const)("%s %s %s of %s", (mode, main, sub, product, types, labels) => {
    // The screen globals and the matching set function go together and come before make_header,
    // which lays out for the mode it finds.
    if (mode === "landscape") set_screen(1280, 800, mode, set_1280);
    else set_screen(800, 1280, mode, set_800);
    make_header(info(main, sub, product), 0);
    expect(buttons().map((b) => b.dataset.mtype)).toEqual(types);
    expect(buttons().map((b) => b.textContent)).toEqual(labels);
    // For example, the "spec" button of page_cam has the id "hdr_page_cam_spec".
    expect(buttons().map((b) => b.id)).toEqual(types.map((t) => "hdr_" + main + "_" + t));
    expect(buttons().every((b) => b.dataset.page === main)).toBe(true);
    expect(document.querySelector(".hdr_mnu_select")?.id).toBe("hdr_" + main + "_" + sub);
    expect(document.getElementById("hdr_txt")!.textContent).toBe(info(main, sub, product).title);
    expect(get_data(hdr_mnu(), "product")).toBe(product);
    // In portrait the bar gets the screen's width inline, 800px, and sits at 54px. In landscape
    // the inline width is empty, which leaves the width to the style sheet.
    if (mode === "portrait") {
      expect([hdr_mnu().style.display, hdr_mnu().style.top, hdr_mnu().style.width]).toEqual(["block", "54px", "800px"]);
    } else {
      expect([hdr_mnu().style.top, hdr_mnu().style.width]).toEqual(["0px", ""]);
    }
  });

  // The third argument picks the language: "eng" offers the sheet for the same accessory, while
  // "fra" gives "compat" alone, as in the accessory rows above.
  it("an accessory in a build that offers the sheet has the specification button too", () => {
    expect(header_buttons("page_acc_sub", "cpl", "eng").map((b) => b.type)).toEqual(["compat", "spec"]);
    expect(header_buttons("page_acc_sub", "cpl", "fra").map((b) => b.type)).toEqual(["compat"]);
  });

  it("a sub-menu tap asks for the same product's other page; press and slide-off only change the look", () => {
    set_screen(1280, 800, "landscape", set_1280);
    make_header(info("page_lens", "feature", "1855mm"), 0);
    const spec = document.getElementById("hdr_page_lens_spec")!;
    const cb = taps.get(spec)!;
    cb.press!(spec, {} as PointerEvent);
    expect(spec.classList.contains("ui_btn_press")).toBe(true);
    cb.release!(spec, {} as PointerEvent);
    expect(spec.classList.contains("ui_btn_press")).toBe(false);
    expect(h.pages).toEqual([]);
    // Pressed again so that the tap starts from the pressed look, which shows that tap itself
    // removes the class and not just release.
    cb.press!(spec, {} as PointerEvent);
    cb.tap!(spec, {} as PointerEvent);
    expect(spec.classList.contains("ui_btn_press")).toBe(false);
    expect(h.pages).toEqual([["page_lens", "spec", "1855mm"]]);
  });
});

describe("make_header elsewhere", () => {
  it("category page: the default button selected, taps carry no product", () => {
    set_screen(1280, 800, "landscape", set_1280);
    // A product page comes first so that a product is there to be left behind; the tap below must
    // send "NONE" and not "zq410".
    make_header(info("page_cam", "feature", "zq410"), 0);
    make_header(info("page_lens", "NONE", "NONE"), 0);
    expect(buttons().map((b) => b.id)).toEqual(["hdr_page_lens_special", "hdr_page_lens_zoom", "hdr_page_lens_prime"]);
    expect(document.querySelector(".hdr_mnu_select")?.id).toBe("hdr_page_lens_prime");
    taps.get(document.getElementById("hdr_page_lens_zoom")!)!.tap!(document.getElementById("hdr_page_lens_zoom")!, {} as PointerEvent);
    expect(h.pages).toEqual([["page_lens", "zoom", "NONE"]]);
  });

  it("portrait labels keep their line breaks", () => {
    set_screen(800, 1280, "portrait", set_800);
    make_header(info("page_lens", "zoom", "NONE"), 0);
    expect(document.getElementById("hdr_page_lens_zoom")!.querySelectorAll("br")).toHaveLength(1);
  });

  it("the title is plain text", () => {
    set_screen(1280, 800, "landscape", set_1280);
    // Built by hand instead of through get_load_page, to give a title with markup characters that
    // must show as typed.
    make_header({ type: "dynamic", url: "#x", menu: "page_fan", active: "page_fan", title: "<b>A & B</b>" }, 0);
    expect(document.getElementById("hdr_txt")!.textContent).toBe("<b>A & B</b>");
    expect(document.querySelector("#hdr_txt b")).toBeNull();
  });

  it("portrait pages without a sub-menu hide the bar; the next one with a sub-menu shows it again", () => {
    set_screen(800, 1280, "portrait", set_800);
    make_header(info("page_find", "NONE", "NONE"), 0);
    expect([hdr_mnu().style.display, buttons().length]).toEqual(["none", 0]);
    make_header(info("page_acc", "flash", "NONE"), 0);
    expect(hdr_mnu().style.display).toBe("block");
  });

  it("landscape home leaves the header alone unless the screen changed", () => {
    set_screen(1280, 800, "landscape", set_1280);
    // Fills the header first, so that home has three buttons either to leave (second argument 0)
    // or to clear together with the title (second argument 1).
    make_header(info("page_cam", "pro", "NONE"), 0);
    make_header(info("page_home", "NONE", "NONE"), 0);
    expect(buttons()).toHaveLength(3);
    make_header(info("page_home", "NONE", "NONE"), 1);
    expect([buttons().length, document.getElementById("hdr_txt")!.textContent]).toEqual([0, ""]);
  });
});

describe("consecutive headers", () => {
  // each step: the screen, the page shown, then what the header must offer: button types, selected button,
  // first label, and the page a tap on the first button asks for
  it.each([
    ["same buttons, new product: taps carry the new product", [
      ["landscape", ["page_lens", "feature", "1855mm"], "hdr_page_lens_feature", ["page_lens", "sample", "1855mm"]],
      ["landscape", ["page_lens", "spec", "2050mm"], "hdr_page_lens_spec", ["page_lens", "sample", "2050mm"]],
    ]],
    ["a camera with fewer sub-pages after one with five", [
      ["landscape", ["page_cam", "feature", "zq410"], "hdr_page_cam_feature", ["page_cam", "acc", "zq410"]],
      ["landscape", ["page_cam", "feature", "zq750"], "hdr_page_cam_feature", ["page_cam", "gallery", "zq750"]],
    ]],
    ["a category list, then another of the same section", [
      ["landscape", ["page_acc", "NONE", "NONE"], "hdr_page_acc_flash", ["page_acc", "other", "NONE"]],
      ["landscape", ["page_acc", "case", "NONE"], "hdr_page_acc_case", ["page_acc", "other", "NONE"]],
    ]],
    ["the same page after a turn takes the other mode's labels", [
      ["landscape", ["page_lens", "zoom", "NONE"], "hdr_page_lens_zoom", ["page_lens", "special", "NONE"]],
      ["portrait", ["page_lens", "zoom", "NONE"], "hdr_page_lens_zoom", ["page_lens", "special", "NONE"]],
    ]],
  ] as const)("%s", (_name, steps) => {
    // The steps of a case share one document with no reset between them, so the second header is
    // built over what the first left.
    for (const [mode, [main, sub, product], selected, first_tap] of steps) {
      if (mode === "landscape") set_screen(1280, 800, mode, set_1280);
      else set_screen(800, 1280, mode, set_800);
      const d = info(main, sub, product);
      make_header(d, 0);
      const table = mode === "landscape" ? g_str_hdr_land : g_str_hdr_port;
      const first = buttons()[0];
      // A menu ending in "_sub" has its own labels: page_lens with type "sample" then reads
      // "hdr_lens_sub_sample", and otherwise type "zoom" reads "hdr_lens_zoom".
      const label_key = "hdr_" + main.replace("page_", "") + (d.menu.endsWith("_sub") ? "_sub_" : "_") + first.dataset.mtype;
      // innerHTML writes a line break as "<br>", so the table's "<br/>" is brought to that form
      // before comparing.
      expect(first.querySelector("p")!.innerHTML).toBe((table as Record<string, string>)[label_key].replace(/<br\/>/g, "<br>"));
      // All selected buttons are collected, so a selection left over from the step before would
      // fail here.
      expect(Array.from(document.querySelectorAll(".hdr_mnu_select")).map((e) => e.id)).toEqual([selected]);
      expect(buttons().map((b) => b.dataset.mtype)).toEqual(header_buttons(d.menu, d.product).map((b) => b.type));
      // Emptied so that the comparison sees only this step's tap, not the one before.
      h.pages.length = 0;
      taps.get(first)!.tap!(first, {} as PointerEvent);
      expect(h.pages).toEqual([first_tap]);
    }
  });

  it("a section's buttons come back after another section's: the same elements, still bound, the selection moved", () => {
    set_screen(1280, 800, "landscape", set_1280);
    make_header(info("page_cam", "style", "NONE"), 0);
    const cam = buttons();
    make_header(info("page_lens", "zoom", "NONE"), 0);
    // The second argument 1 makes home clear the bar, so the camera buttons have to come back from
    // an empty header.
    make_header(info("page_home", "NONE", "NONE"), 1);
    expect(buttons()).toHaveLength(0);
    make_header(info("page_cam", "pro", "NONE"), 0);
    expect(buttons()).toEqual(cam);
    expect(Array.from(document.querySelectorAll(".hdr_mnu_select")).map((e) => e.id)).toEqual(["hdr_page_cam_pro"]);
    // Fires the callback through the element kept from the first header, so its binding has to
    // outlast the two headers in between.
    taps.get(cam[0])!.tap!(cam[0], {} as PointerEvent);
    expect(h.pages).toEqual([["page_cam", "create", "NONE"]]);
    // the other mode's labels (the lens ones break their lines in portrait) are another set
    make_header(info("page_lens", "zoom", "NONE"), 0);
    const lens = buttons();
    set_screen(800, 1280, "portrait", set_800);
    make_header(info("page_lens", "zoom", "NONE"), 0);
    // Compares by identity, position by position: no landscape element may stand in the same place
    // in portrait.
    expect(buttons().some((b, i) => b === lens[i])).toBe(false);
  });

  it("back in landscape after a portrait page without a sub-menu, the bar shows the next page's buttons", () => {
    set_screen(800, 1280, "portrait", set_800);
    g_hdr_show = true;
    make_header(info("page_comm", "NONE", "NONE"), 0);
    expect(hdr_mnu().style.display).toBe("none");
    set_screen(1280, 800, "landscape", set_1280);
    // The second argument 1 marks the turn on a page that has no buttons itself; the hidden state
    // from portrait must not last into the lens page that follows with 0.
    make_header(info("page_comm", "NONE", "NONE"), 1);
    make_header(info("page_lens", "NONE", "NONE"), 0);
    expect([hdr_mnu().style.display, buttons().length]).toEqual(["block", 3]);
  });
});
