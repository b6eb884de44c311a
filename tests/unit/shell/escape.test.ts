// Attribute values are escaped for both quote kinds; values without a special character come back as they are.
import { describe, it, expect } from "vitest";
import { esc_attr } from "../../../src/shell/escape";

describe("esc_attr", () => {
  // The "&quot;" row shows that an ampersand is escaped even where it already starts an entity, so
  // escaping a value twice changes it twice.
  it.each([
    ["image/com/btn_back.png", "image/com/btn_back.png"],
    ["", ""],
    ['a"b', "a&quot;b"],
    ["l'objectif", "l&#39;objectif"],
    ["<b>", "&lt;b&gt;"],
    ["A & B", "A &amp; B"],
    ["&quot;", "&amp;quot;"],
    ['x" onclick="y\'<>&', "x&quot; onclick=&quot;y&#39;&lt;&gt;&amp;"],
  ])("%s", (value, escaped) => {
    expect(esc_attr(value)).toBe(escaped);
  });

  it("reads a value in an attribute exactly as it was given", () => {
    const d = document.createElement("div");
    // With its ampersands left bare, "&amp;" would read back as "&". The same value goes into a
    // double-quoted and a single-quoted attribute, so either quote left raw would cut one short.
    for (const v of ["plain", `a"b'c<d>&e;&amp;`]) {
      d.innerHTML = '<p title="' + esc_attr(v) + "\" data-x='" + esc_attr(v) + "'></p>";
      expect([d.firstElementChild!.getAttribute("title"), d.firstElementChild!.getAttribute("data-x")]).toEqual([v, v]);
    }
  });
});
