// Page markup is written with every bare "&" as "&amp;": the same text on screen, and the web view's quick
// parser for the page. Character references stay as they are.
import { describe, it, expect } from "vitest";
import { escape_bare_ampersands } from "../../../src/catalogue/page_util";
import { g_spec_product } from "../../../src/device/android/fra/data_spec_cam";
import "../../../src/device/android/fra/data_spec_lens";
import { g_feature_prod } from "../../../src/device/android/fra/data_feature";
import { table_texts } from "../tables/markup_check";

const shown = (html: string) => {
  const t = document.createElement("template");
  t.innerHTML = html;
  return t.content.textContent;
};

describe("bare ampersands", () => {
  it.each([
    ["Wi-Fi & NFC", "Wi-Fi &amp; NFC"],
    ["Touch&Send", "Touch&amp;Send"],
    ["a&&b &", "a&amp;&amp;b &amp;"],
    ['<div data-x="a&amp;b">Caf&eacute; &amp; th&#233; &#x2019;</div>', '<div data-x="a&amp;b">Caf&eacute; &amp; th&#233; &#x2019;</div>'],
    // a bare "&" stands for itself, also before letters that an old reference without ";" would start
    ["&notes", "&amp;notes"],
    ["sans esperluette", "sans esperluette"],
  ])("%s", (text, written) => {
    expect(escape_bare_ampersands(text)).toBe(written);
  });

  it("leaves what the sheets and feature slides show unchanged", () => {
    const texts = [...table_texts(g_spec_product), ...table_texts(g_feature_prod)].map(([, t]) => t);
    expect(texts.some((t) => escape_bare_ampersands(t) !== t)).toBe(true);
    for (const t of texts) expect(shown(escape_bare_ampersands(t))).toBe(shown(t));
  });
});
