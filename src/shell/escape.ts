// Escapes for values written into markup by the app: attribute values and CSS url() values.

const NEEDS_ESCAPE = /[&"'<>]/;

/** Escapes a value put into a quoted attribute (double or single quotes). */
export function esc_attr(v: string): string {
  const s = String(v);
  // most values (keys, picture paths) hold none of the five: pages build many, so those pass untouched
  if (!NEEDS_ESCAPE.test(s)) return s;
  return s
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
