// The pressed look of the pictures in the photo albums' grids and on the guide page: a picture held for a
// moment in its scroller is dimmed (class `pressed_sample`) until the finger lifts or the list moves. One look
// for both, so the two pages share its reset.
import { scroll_press } from "../shell/press";

/** Delay between the touch and the dimmed look of a thumbnail or a guide book. */
export const SAMPLE_PRESS_DELAY_MS = 80;

const sample_press = scroll_press({
  selector: ".btn_thumb_list, .btn_guide_book",
  delay: SAMPLE_PRESS_DELAY_MS,
  look: (el) => {
    el.style.opacity = "0.5";
    el.classList.add("pressed_sample");
  },
  unlook: (el) => {
    el.style.opacity = "1";
    el.classList.remove("pressed_sample");
  },
});

/** The before-scroll-start of an album grid or the guide list: arms the delayed look of the touched picture. */
export const sample_press_start: (e: Event) => void = sample_press.before_start;

/**
 * Undoes the dimmed look: cancels a pending one and brightens the pressed picture. The scroller's move,
 * before-scroll-end and destroy callback of the album grids and the guide list.
 */
export function fsample_btn_reset(): void {
  sample_press.reset();
}
