// Checks that table texts hold only the markup that tables may carry: line breaks ("<br/>", "<br />",
// "<br>") and character references. An "&" that starts no reference stands for itself. Anything else
// that could open an element (a tag, a comment, a stray "<" or ">") is a fault, since pages insert the
// texts as markup.

const LINE_BREAK = /<br\s*\/?>/gi;

/** Every text of a table, found by walking its records and lists, with the path to it. */
export function table_texts(value: unknown, path = ""): Array<[path: string, text: string]> {
  if (typeof value === "string") return [[path, value]];
  if (Array.isArray(value)) return value.flatMap((v, i) => table_texts(v, path + "[" + i + "]"));
  if (value && typeof value === "object") {
    return Object.entries(value).flatMap(([k, v]) => table_texts(v, path ? path + "." + k : k));
  }
  return [];
}

/** What is wrong with one text; empty when it only holds allowed markup. */
export function markup_faults(text: string): string[] {
  const faults: string[] = [];
  const rest = text.replace(LINE_BREAK, "");
  const stray = rest.match(/[<>][^<>]{0,20}/g);
  if (stray) faults.push(...stray.map((s) => "markup outside a line break: " + JSON.stringify(s)));
  // what the web view makes of it: only text and line breaks may come out
  if (typeof document !== "undefined") {
    const t = document.createElement("template");
    t.innerHTML = text;
    const walker = document.createTreeWalker(t.content, NodeFilter.SHOW_ALL);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeType === Node.TEXT_NODE) continue;
      if (n.nodeType === Node.ELEMENT_NODE && (n as Element).tagName === "BR") continue;
      faults.push("parses to " + (n.nodeType === Node.ELEMENT_NODE ? "<" + (n as Element).tagName.toLowerCase() + ">" : "node type " + n.nodeType));
    }
  }
  return faults;
}

/** Every text of a table whose markup is not allowed, as "path: fault" lines (empty when all are fine). */
export function table_markup_faults(name: string, table: unknown): string[] {
  return table_texts(table, name).flatMap(([path, text]) => markup_faults(text).map((f) => path + ": " + f));
}

/** The visible text of a markup fragment: line breaks as blanks, references resolved, blanks collapsed. */
export function shown_text(text: string): string {
  const t = document.createElement("template");
  t.innerHTML = text.replace(LINE_BREAK, " ");
  return (t.content.textContent ?? "").replace(/\s+/g, " ").trim();
}
