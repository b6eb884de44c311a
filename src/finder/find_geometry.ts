// Sizes and slide offsets of the lens finder, kept apart from the page so they can be checked for any
// screen. Items of a step lie side by side (landscape) or stacked (portrait) with a 1 px border between two
// neighbours; they fill their list exactly, the last item taking the few pixels the division leaves over.

/** The size of every item but the last, and of the last one. */
export interface item_sizes {
  size: number;
  last: number;
}

/** n items and their n - 1 borders of 1 px filling `total` pixels. */
export function fill_sizes(total: number, n: number): item_sizes {
  const size = Math.floor((total - (n - 1)) / n);
  return { size, last: total - (n - 1) * size - (n - 1) };
}

// The upright layout stacks the title bar (80 px) under the header and stops above the footer (40 px).
export const PORT_TITLE_BAR_PX = 80;
export const PORT_FOOTER_PX = 40;

/** Height of the upright step lists: the screen less the header, the title bar and the footer. */
export function port_list_height(screen_height: number, content_top: number): number {
  return screen_height - content_top - PORT_TITLE_BAR_PX - PORT_FOOTER_PX;
}

/** The slides of the finder's panes. */
export type find_slide = "step2_in" | "step3_in" | "back_step2" | "back_step3" | "refresh_first" | "refresh_second";

/**
 * Horizontal translation of a pane at the end of a slide, measured from its resting place at the screen's
 * right edge. Sideways, a pane that comes in stops `left` pixels short of the left edge; the refresh sends
 * pane 3 back by the distance it came and pane 2 just past the right edge.
 */
export function slide_target(slide: find_slide, landscape: boolean, width: number, left: number): number {
  if (!landscape) return slide === "step2_in" || slide === "step3_in" ? -width : width;
  switch (slide) {
    case "step2_in":
    case "step3_in":
      return -(width - left);
    case "back_step2":
    case "back_step3":
      return width;
    case "refresh_first":
      return width - left;
    case "refresh_second":
      return width - 5;
  }
}

// Upright, the scene captions alternate sides so that each stands clear of its picture's subject.
const LEFT_CAPTIONS: Readonly<Record<string, readonly number[]>> = {
  portrait: [1, 3],
  landscape: [1, 3, 5],
  activity: [],
  video: [2],
  daily: [2, 4],
};

/** Whether the upright caption of scene `i` (from 1) of a theme stands at the left of its picture. */
export function caption_at_left(theme: string, i: number): boolean {
  return (LEFT_CAPTIONS[theme] ?? []).includes(i);
}
