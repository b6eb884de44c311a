/*
 * Parses the French finder page from disk and checks its static skeleton before any page code has
 * run. The parsed x_content element and the raw text are read once at load and shared by the
 * tests, which only read them. Element order, ids and classes are compared as short selector
 * strings, and the containers to be filled later must start empty.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// The French finder fragment as the loader sees it: the children of x_content, in document order.
const html = readFileSync(join(process.cwd(), "html/page_find/fra/page_find.html"), "utf8");
/**
 * The path starts at the working directory, so the run must start from the project root. Parsing
 * with DOMParser runs no scripts.
 */
const root = new DOMParser().parseFromString(html, "text/html").getElementById("x_content")!;
/**
 * A div with id "a" and classes "b c" becomes "div#a.b.c"; class order counts.
 */
const describe_el = (el: Element) => el.tagName.toLowerCase() + (el.id ? "#" + el.id : "") +
  Array.from(el.classList).map((c) => "." + c).join("");

describe("finder fragment page_find", () => {
  it("holds the content area, then the shadow strip and the two panes, empty", () => {
    expect(Array.from(root.children).map(describe_el)).toEqual([
      "div.content.page_find", "div#view_step_shadow", "div#view_find_step2", "div#view_find_step3",
    ]);
    // childNodes also counts text and comments, so even a line break inside one of these elements
    // fails the test.
    for (const id of ["view_step_shadow", "view_find_step2", "view_find_step3"]) {
      expect(root.querySelector("#" + id)!.childNodes.length, id).toBe(0);
    }
  });

  it("puts the back button with its picture, the title bar with its empty line and the empty step-1 list in the content area", () => {
    const content = root.querySelector(".content")!;
    expect(Array.from(content.children).map(describe_el)).toEqual([
      "div#btn_find_back", "div.find_main_title", "ul.find_step1_list",
    ]);
    const back = content.querySelector("#btn_find_back")!;
    expect(back.querySelectorAll("img")).toHaveLength(1);
    expect(back.querySelector("img")!.getAttribute("src")).toBe("image/com/btn_left_n.png");
    const title = content.querySelector(".find_main_title")!;
    expect(Array.from(title.children).map(describe_el)).toEqual(["div.find_title_content"]);
    expect(title.querySelector(".find_title_content")!.childNodes.length).toBe(0);
    expect(content.querySelector(".find_step1_list")!.children.length).toBe(0);
  });

  it("carries no script", () => {
    // Searches the raw text, so a script outside x_content fails too.
    expect(html).not.toMatch(/<script/i);
  });
});
