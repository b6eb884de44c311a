import type { product_art } from "./product_art";

// One packaged picture that the picture generator writes. Paths are relative to the app's root
// (as the app names them, e.g. "image/com/btn_color_black_n.png"); the extension picks the format.
export interface picture_entry {
  path: string;
  w: number;
  h: number;
  /** what the picture shows; the generator has one template per kind */
  kind:
    | "button" | "icon" | "logo" | "camera" | "lens" | "accessory" | "background" | "banner" | "badge"
    | "dot" | "arrow" | "panel" | "footer" | "photo" | "loading" | "empty"
    /** a page's title in a band, shown smaller than drawn (see shown_w) */
    | "title_banner"
    /** a thin division line, a shadow strip, a seamless background tile */
    | "line" | "shadow" | "tile"
    /** an album cover of the photo shelves, a video thumbnail */
    | "cover" | "video"
    /** a camera body or a lens in the combination view's frame, and the same drawings as list items */
    | "combi_camera" | "combi_lens" | "combi_camera_item" | "combi_lens_item"
    /** a camera's feature overview (the product in its studio, room for the texts), a home background (a scene
     * with the products in use) */
    | "overview" | "home"
    /** a guide book's cover */
    | "guide";
  /** text drawn on it, in the app's typeface */
  label?: string;
  /** a list picture that carries its product's name: the share of its height, at its foot, that holds the name.
   * A list without captions shows it whole; a place that shows the picture beside a heading naming the product
   * shows only the part above the band. */
  name_band?: number;
  /** the narrowest width a title banner has on screen: its title is set large enough to stay readable there */
  shown_w?: number;
  /** the lowest height it is shown at in any class, where that is less than two thirds of its drawn height (the
   * 1280 class shows the 1920 class's pictures at two thirds): its words are set to keep 12 px there */
  shown_h?: number;
  /** the labels of the buttons that stand beside it, whose words are set at one size with its own */
  label_set?: string[];
  /** state suffix it was named by: normal, pressed, pressed in portrait, selected */
  state?: "n" | "p" | "pp" | "s";
  /** finish colour word (black, white, brown, silver, pink) or a #rrggbb colour */
  color?: string;
  /** a photograph of the scene generator instead of the kind's template (JPEG only): its theme and seed */
  scene?: { theme: string; seed: number; kind?: string; focal_length?: number; f_number?: number; iso?: number; light?: string };
  /** the product drawn (camera, lens, accessory and overview pictures), from its tables */
  art?: product_art;
  /** the largest product of a list, whose scale a list picture takes (the combination page's lists) */
  reference?: product_art;
  /** how it is shown: a view ("three_quarter", "front", "back", "top", "side", ...) */
  view?: string;
  /** the overview's screen mode ("landscape" or "portrait"), the home background's number (from 1) */
  layout?: string;
  index?: number;
  /** a home background's scene: the photograph behind (a theme and seed of the scene generator), the products
   * in front and what they stand on */
  home_scene?: { theme: string; seed: number; products: { art: product_art; finish: string | null }[]; surface: string };
}
