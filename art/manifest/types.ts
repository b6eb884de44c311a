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
    /** a thin division line, a shadow strip, a seamless background tile */
    | "line" | "shadow" | "tile"
    /** an album cover of the photo shelves, a video thumbnail */
    | "cover" | "video"
    /** a camera body or a lens in the combination view's frame, and the same drawings as list items */
    | "combi_camera" | "combi_lens" | "combi_camera_item" | "combi_lens_item";
  /** text drawn on it, in the app's typeface */
  label?: string;
  /** state suffix it was named by: normal, pressed, pressed in portrait, selected */
  state?: "n" | "p" | "pp" | "s";
  /** finish colour word (black, white, brown, silver, pink) or a #rrggbb colour */
  color?: string;
  /** a photograph of the scene generator instead of the kind's template (JPEG only): its theme and seed */
  scene?: { theme: string; seed: number };
  /** the measures (mm) and looks a product drawing is made from, where its kind uses them */
  shape?: Readonly<Record<string, number | string>>;
}
