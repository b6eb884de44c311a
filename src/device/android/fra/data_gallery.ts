// Product gallery table: for every camera and lens, the base names of its gallery pictures on the media
// server, in thumbnail order (the first is shown big when the page opens). Filled once at load.

/** Base name of one gallery picture: product key + "_gall_" + two-digit position from 01. */
export type gallery_image_name = string;

// Number of gallery pictures per product; a row of thumbnails holds at most twelve.
const GALLERY_COUNTS: Readonly<Record<string, number>> = {
  zq410: 12, zq160: 12, zq150: 12, zq16: 12, zq720: 12, zq730: 9, zq750: 12,
  "16mm": 8, "20mm": 8, "30mm": 4, "45mm": 6, "45mm3d": 12, "60mm": 4, "85mm": 4,
  "1224mm": 5, "1855mm": 11, "2050mm": 9, "18200mm": 4, "50200mm": 12,
};

function names_of(key: string, count: number): readonly gallery_image_name[] {
  const names: gallery_image_name[] = [];
  for (let i = 1; i <= count; i++) names.push(key + "_gall_" + String(i).padStart(2, "0"));
  return Object.freeze(names);
}

/** Product key to its gallery picture names in display order. */
export const g_gallery_info: Readonly<Record<string, readonly gallery_image_name[]>> = Object.freeze(
  Object.fromEntries(Object.entries(GALLERY_COUNTS).map(([key, n]) => [key, names_of(key, n)])),
);
