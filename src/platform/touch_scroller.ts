// Touch scroller: moves the first child of a wrapper by translate3d, horizontally or vertically, with
// optional page snapping, momentum and scroll bars. (API fixed; implementation lands with the platform layer.)

export interface scroller_options {
  /** scroll direction; default vertical */
  scrollX?: boolean;
  scrollY?: boolean;
  /** page snapping: true snaps to wrapper-sized pages, a selector snaps to those child elements */
  snap?: boolean | string;
  momentum?: boolean;
  scrollbars?: boolean;
  /** before a touch starts a scroll (receives the pointer event) */
  onBeforeScrollStart?: (e: PointerEvent) => void;
  /** on every move caused by a user drag */
  onScrollMove?: () => void;
  /** when the finger lifts, before the settle */
  onBeforeScrollEnd?: () => void;
  /** when a scroll has settled, also after scrollToPage / scrollTo */
  onScrollEnd?: () => void;
}

export class TouchScroller {
  /** true once the current touch has moved the content beyond the tap tolerance */
  moved = false;
  x = 0;
  y = 0;
  currPageX = 0;
  currPageY = 0;
  pagesX = 1;
  pagesY = 1;

  constructor(public wrapper: HTMLElement, public options: scroller_options = {}) {}

  scrollTo(_x: number, _y: number, _time_ms = 0): void {}
  scrollToPage(_page_x: number, _page_y: number, _time_ms = 300): void {}
  /** measure again after the content or the wrapper changed size */
  refresh(): void {}
  /** removes every listener and timer it added */
  destroy(): void {}
}
