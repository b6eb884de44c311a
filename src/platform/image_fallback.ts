// Pictures that fail to load: a capture-phase listener on the document marks an <img> whose picture failed
// with the attribute `data-img-failed`, and takes the mark away again when a later picture of it loads (a
// new src, or the same one once the server answers). The sheets hide a marked thumbnail, so its cell shows
// its own grey background instead of the browser's broken-picture mark and the empty frame around it.
//
// `error` and `load` of an image do not bubble, but they pass the document in the capture phase, so one
// listener serves every page without the page builders doing anything.
export const FAILED_ATTR = "data-img-failed";

let started = false;

function on_error(e: Event): void {
  const t = e.target;
  if (t instanceof HTMLImageElement) t.setAttribute(FAILED_ATTR, "");
}

function on_load(e: Event): void {
  const t = e.target;
  if (t instanceof HTMLImageElement && t.hasAttribute(FAILED_ATTR)) t.removeAttribute(FAILED_ATTR);
}

/** Starts the marking once; a second call changes nothing. */
export function start_image_fallback(doc: Document = document): void {
  if (started) return;
  started = true;
  doc.addEventListener("error", on_error, true);
  doc.addEventListener("load", on_load, true);
}
