// Escapes for values written into markup by the app: attribute values and CSS url() values.

/** Escapes a value put into a quoted attribute (double or single quotes). */
export function esc_attr(v: string): string {
  return String(v)
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");
}

/** A CSS url() value for a picture path, quoted so that the path cannot end the value. */
export function css_url(path: string): string {
  return 'url("' + String(path).replace(/[\\"]/g, "\\$&").replace(/[\r\n\f]/g, "") + '")';
}
