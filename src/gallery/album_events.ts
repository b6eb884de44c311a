// The album pages' leave step: the delegated thumbnail taps those pages put on their lists are removed when
// another page replaces them, and the grid pages still waiting to be written are dropped.
import type { load_info } from "../types";
import { off } from "../platform/events";
import { cancel_page_slices } from "../catalogue/page_util";

/** Removes the album pages' delegated thumbnail taps of the page being left and drops its pages still to write. */
export function clear_event(info: load_info): void {
  cancel_page_slices();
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
