// The combination page's fragment as the router puts it on show: the children of its x_content element in
// the shown page buffer of the index page.
import { readFileSync } from "node:fs";
import { join } from "node:path";

const INDEX = readFileSync(join(process.cwd(), "www/index_fra.html"), "utf8")
  .replace(/^[\s\S]*<body>/, "").replace(/<\/body>[\s\S]*$/, "").replace(/<script[\s\S]*?<\/script>/g, "");
export const FRAGMENT = readFileSync(join(process.cwd(), "html/page_combi/fra/page_combi.html"), "utf8");

/** The fragment's x_content element, parsed on its own. */
export function fragment_root(): HTMLElement {
  const doc = new DOMParser().parseFromString(FRAGMENT, "text/html");
  return doc.getElementById("x_content")!;
}

/** The index page's body with the fragment's children in the shown buffer. */
export function show_fragment(): HTMLElement {
  document.body.innerHTML = INDEX;
  const view = document.querySelector<HTMLElement>(".view_page")!;
  view.replaceChildren(...Array.from(fragment_root().children).map((c) => document.importNode(c, true)));
  return view;
}
