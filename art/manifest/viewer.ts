// Packaged pictures of the full-screen viewer: the slideshow and shooting-data buttons (normal, and
// selected while the panel is open), beside the save button of the shell's list and the close cross of the
// combination popup's list, which the viewer shares. Drawn at the 90 px squares of the 1920 class.
import type { picture_entry } from "./types";

export const viewer_pictures: picture_entry[] = [
  { path: "image/com/btn_slideshowfull_n.png", w: 90, h: 90, kind: "button", state: "n" },
  { path: "image/com/btn_info.png", w: 90, h: 90, kind: "button" },
  { path: "image/com/btn_info_s.png", w: 90, h: 90, kind: "button", state: "s" },
];
