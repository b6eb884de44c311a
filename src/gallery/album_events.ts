// The album pages' leave step: the delegated thumbnail taps those pages put on their lists are removed when
// another page replaces them.
import type { load_info } from "../types";
import { off } from "../platform/events";

/** Removes the album pages' delegated thumbnail taps of the page being left. */
export function clear_event(info: load_info): void {
  switch (info.active) {
    case "page_photo_all":
      document.querySelectorAll(".evt_all_sample").forEach((el) => off(el, "click.sample_all"));
      break;
    case "page_cam_sample":
    case "page_lens_sample":
    case "page_photo_album":
      document.querySelectorAll(".album_list").forEach((el) => off(el, "click.sample_image"));
      break;
    default:
      break;
  }
}
