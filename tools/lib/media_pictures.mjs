// Pictures of the media stand-in that show products, made from what a path names: the gallery pictures (views
// of the product in its own finishes) and the feature slides (the product and what the slide speaks of), both
// drawn by art/templates/media_slides.mjs from the product's tables; and small guide-book PDFs. The sample
// photos are media_photos.mjs's.
import { svg_to_jpeg, svg_to_png } from "./render.mjs";
import { gallery_svg, slide_svg } from "../../art/templates/media_slides.mjs";
import { feature_slides } from "../../art/templates/product_table.mjs";

export const GALLERY_SIZE = { width: 800, height: 600 };
export const GALLERY_THUMB_SIZE = { width: 200, height: 200 };
export const SLIDE_SIZE = { width: 800, height: 450 };

// ------------------------------------------------------------------------------------------ gallery, slides

/** Gallery picture of a product: "big" (PNG) or "thumb" (JPEG); the name's number picks the view. */
export function make_gallery(kind, key, name) {
  const n = Math.max(0, Number(/_(\d{1,3})$/.exec(name)?.[1] ?? 1) - 1);
  const size = kind === "big" ? GALLERY_SIZE : GALLERY_THUMB_SIZE;
  let svg;
  try {
    svg = gallery_svg(key, n, size.width, size.height);
  } catch {
    return null;
  }
  return kind === "big" ? Buffer.from(svg_to_png(svg)) : Buffer.from(svg_to_jpeg(svg, 86));
}

/**
 * Feature slide of a product; the file name tells the slide ("zq410_feature_03.jpg", "45mm_feature_3d_05.jpg")
 * and the product's feature table tells what it shows. A slide the table does not have is not made.
 */
export function make_slide(lang, key, file) {
  const m = /_feature_(?:3d_)?(\d{1,3})\.(jpg|png)$/.exec(file);
  if (!m) return null;
  const index = Number(m[1]) - 1;
  let slides;
  try { slides = feature_slides(key); } catch { return null; }
  const slide = slides[index];
  if (!slide) return null;
  const { width: w, height: h } = SLIDE_SIZE;
  const svg = slide_svg(key, slide, index, w, h);
  return m[2] === "png" ? Buffer.from(svg_to_png(svg)) : Buffer.from(svg_to_jpeg(svg, 86));
}

// --------------------------------------------------------------------------------------------- guide books

/** A one-page PDF naming the guide book, with a correct cross-reference table. */
export function make_guide_pdf(number) {
  const title = `Quorvel ZQ - Guide ${number}`;
  const esc = (s) => s.replace(/[\\()]/g, (c) => "\\" + c);
  const content = `BT /F1 28 Tf 72 700 Td (${esc(title)}) Tj ET\nBT /F1 14 Tf 72 660 Td (${esc(`Guide book zq_guide_${number}.pdf`)}) Tj ET\n`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}endstream`,
  ];
  let out = "%PDF-1.4\n";
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}
