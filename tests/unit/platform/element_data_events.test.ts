/*
 * Covers two small DOM helpers: values stored per element and key, and event binding with
 * namespaces and delegation. A binding is named by type and optional namespace, and off takes
 * either part or both to choose what to remove. With a selector, the handler gets the nearest
 * match inside the bound element; without one it gets the bound element itself.
 */
import { describe, expect, it, vi } from "vitest";
import { get_data, remove_data, set_data } from "../../../src/platform/element_data";
import { off, on } from "../../../src/platform/events";

describe("element data", () => {
  it("keeps values per element and key, and removes one key or all", () => {
    const a = document.createElement("div");
    const b = document.createElement("div");
    set_data(a, "product", "zq750");
    set_data(a, "n", 2);
    set_data(b, "product", "zq730");
    expect(get_data(a, "product")).toBe("zq750");
    expect(get_data(b, "product")).toBe("zq730");
    remove_data(a, "product");
    expect(get_data(a, "product")).toBeUndefined();
    expect(get_data(a, "n")).toBe(2);
    remove_data(a);
    expect(get_data(a, "n")).toBeUndefined();
  });
});

describe("delegated events", () => {
  // The paragraph has the thumbnails' class but lies outside the list, so a lookup that climbs or
  // searches too far would find it.
  function fixture() {
    const root = document.createElement("div");
    root.innerHTML = `<ul class="album_list"><li><img class="btn_thumb_list" id="t1"><span id="txt">x</span></li></ul>
      <p class="btn_thumb_list" id="outside_list"></p>`;
    document.body.replaceChildren(root);
    return root.querySelector<HTMLElement>(".album_list")!;
  }

  it("runs for the nearest matching element inside the bound one, also from a text node", () => {
    const list = fixture();
    const seen: string[] = [];
    on(list, "click.sample_image", "li", (_e, m) => seen.push(m.tagName));
    // The event's target is a text node, which has no closest method, so the search has to begin
    // at its parent element.
    document.getElementById("txt")!.firstChild!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    document.getElementById("t1")!.click();
    list.click(); // the bound element itself is no match
    expect(seen).toEqual(["LI", "LI"]);
  });

  it("does not match an element outside the bound one", () => {
    const list = fixture();
    const h = vi.fn();
    // The first selector names the bound element as an ancestor, the second matches the paragraph
    // too; neither may fire from outside.
    on(list, "click.x", ".album_list .btn_thumb_list, .btn_thumb_list", h);
    document.getElementById("outside_list")!.click();
    expect(h).not.toHaveBeenCalled();
  });

  it.each([
    ["click.sample_image", ["touchend.sample_image", "click.other"]],
    [".sample_image", ["click.other"]],
    ["click", ["touchend.sample_image"]],
  ])("off(%s) removes exactly the matching bindings", (spec, left) => {
    const list = fixture();
    const seen: string[] = [];
    for (const b of ["click.sample_image", "touchend.sample_image", "click.other"]) {
      on(list, b, ".btn_thumb_list", () => seen.push(b));
    }
    // For example, ".sample_image" removes the click and the touchend of that namespace and leaves
    // "click.other", while "click" removes both clicks whatever their namespace.
    off(list, spec);
    const img = document.getElementById("t1")!;
    img.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    img.dispatchEvent(new Event("touchend", { bubbles: true }));
    expect(seen.sort()).toEqual([...left].sort());
  });

  it("without a selector gives the bound element", () => {
    const list = fixture();
    const h = vi.fn();
    on(list, "click", null, h);
    document.getElementById("t1")!.click();
    // The handler's second argument is the element it runs for.
    expect(h.mock.calls[0][1]).toBe(list);
  });
});
