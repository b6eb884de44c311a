// The short page a stand-in answers at the address `npm start` prints for it, so that someone who opens that
// address in a browser reads what the server serves and finds a working sample instead of an error.
// Every text here is the server's own (no request data goes into the markup).

const esc = (s) => String(s).replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]);

/**
 * @param {{ title: string, lines: string[], links: { href: string, text: string }[] }} page
 * @returns {string} a complete HTML document
 */
export function stand_in_page({ title, lines, links }) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${esc(title)}</title>
<style>body{font:16px/1.5 sans-serif;max-width:44em;margin:2em auto;padding:0 1em}code{background:#eee;padding:0 .2em}</style>
</head><body>
<h1>${esc(title)}</h1>
${lines.map((l) => `<p>${esc(l)}</p>`).join("\n")}
<ul>
${links.map((l) => `<li><a href="${esc(l.href)}">${esc(l.text)}</a> <code>${esc(l.href)}</code></li>`).join("\n")}
</ul>
</body></html>
`;
}

export const HTML_HEADERS = { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" };
