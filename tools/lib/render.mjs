// SVG to picture rendering in the app's typeface (Lato regular and black), shared by the picture
// generator and the media stand-in.
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const font_dir = join(root, "node_modules/@expo-google-fonts/lato");
export const FONT_FILES = [
  join(font_dir, "400Regular/Lato_400Regular.ttf"),
  join(font_dir, "900Black/Lato_900Black.ttf"),
];
export const FONT_FAMILY = "Lato";

function resvg(svg) {
  return new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
  }).render();
}

/** PNG bytes of an SVG document. */
export function svg_to_png(svg) {
  return resvg(svg).asPng();
}

/** RGBA pixels of an SVG document: { width, height, data }. */
export function svg_to_rgba(svg) {
  const r = resvg(svg);
  return { width: r.width, height: r.height, data: Buffer.from(r.pixels) };
}

/** JPEG bytes of an SVG document (quality 0-100). */
export function svg_to_jpeg(svg, quality = 85) {
  const img = svg_to_rgba(svg);
  return jpeg.encode(img, quality).data;
}

/** Escapes a text for use inside SVG markup. */
export function xml_text(s) {
  return String(s).replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" })[c]);
}
