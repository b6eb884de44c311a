// The two page buffers of the index page: the shown one ("view_page") and the hidden one ("temp_page") that
// a builder writes the next page into. The router swaps their classes.

export type buffer_kind = "view_page" | "temp_page";

/** The buffer of that kind, if the index page holds it. */
export function page_buffer(kind: buffer_kind): HTMLElement | null {
  return document.querySelector<HTMLElement>("." + kind);
}
