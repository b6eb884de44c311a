/*
 * Runs the fragment loader against a stubbed fetch and inspects the container it leaves behind.
 * One helper prepares a container with old content, starts the load and resolves with the outcome,
 * the number of completion calls and the container, which the success and failure cases then
 * compare.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { load_fragment } from "../../../src/platform/fragment_loader";

afterEach(() => vi.unstubAllGlobals());

function load(fetch_impl: () => Promise<Response>): Promise<{ ok: boolean; calls: number; box: HTMLElement }> {
  vi.stubGlobal("fetch", vi.fn(fetch_impl));
  const box = document.createElement("div");
  // Old content must be present first, otherwise an empty container after a failure would prove
  // nothing.
  box.innerHTML = "<p>old page</p>";
  document.body.replaceChildren(box);
  let calls = 0;
  return new Promise((resolve) => {
    load_fragment(box, "html/page_find/fra/page_find.html", "x_content", (ok) => {
      calls++;
      // The 20 ms wait lets a second completion call arrive; calls is read only when the timer
      // fires, so a duplicate shows up as 2.
      setTimeout(() => resolve({ ok, calls, box }), 20);
    });
  });
}

describe("fragment loader", () => {
  it("puts the children of the root element in order, drops scripts, replaces the old content", async () => {
    const html = `<html><body><div id="x_content"><div class="content" id="a"><script>globalThis.ran = 1</script>
      <span>un</span></div><p id="b">deux</p></div><div id="elsewhere"></div></body></html>`;
    const r = await load(() => Promise.resolve(new Response(html)));
    expect(r.ok).toBe(true);
    expect(r.calls).toBe(1);
    expect(Array.from(r.box.children).map((c) => c.id)).toEqual(["a", "b"]);
    expect(r.box.querySelector("script")).toBeNull();
    // Only the children of x_content move over: neither the root element itself nor its sibling
    // may appear in the container.
    expect(r.box.querySelector("#x_content, #elsewhere")).toBeNull();
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });

  it.each([
    ["a missing file", () => Promise.resolve(new Response("not found", { status: 404 }))],
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a file without the root element", () => Promise.resolve(new Response("<div id='other'></div>"))],
  ])("reports completion once for %s and leaves the container empty", async (_n, f) => {
    const r = await load(f);
    expect(r.ok).toBe(false);
    expect(r.calls).toBe(1);
    expect(r.box.childNodes.length).toBe(0);
  });
});
