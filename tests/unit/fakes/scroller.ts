// A stand-in for the touch scroller: it records what was made and destroyed, pages by scrollToPage (bounded
// by `FakeScroller.pages_of` of its wrapper, unbounded by default) and calls the callbacks the real one calls
// there (scroll end after a page step, the destroy hook). Use it with
//   vi.mock("../../../src/platform/touch_scroller", () => import("../fakes/scroller"));
import { on_test_reset } from "../../../src/shell/test_resets";

export class FakeScroller {
  static made: FakeScroller[] = [];
  static pages_of: (wrapper: HTMLElement) => number = () => Infinity;
  moved = false;
  currPageX = 0;
  destroyed = false;
  /** the pages stepped to, in order */
  steps: number[] = [];
  constructor(public wrapper: HTMLElement, public options: Record<string, any> = {}) {
    FakeScroller.made.push(this);
  }
  scrollToPage(x: number | "next" | "prev", _y: number | "next" | "prev"): void {
    if (this.destroyed) throw new Error("scroller used after destroy");
    const to = x === "next" ? this.currPageX + 1 : x === "prev" ? this.currPageX - 1 : x;
    this.currPageX = Math.max(0, Math.min(FakeScroller.pages_of(this.wrapper) - 1, to));
    this.steps.push(this.currPageX);
    this.options.onScrollEnd?.call(this);
  }
  refresh(): void {}
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.options.onDestroy?.call(this);
  }
}

export { FakeScroller as TouchScroller };

on_test_reset(() => {
  FakeScroller.made = [];
  FakeScroller.pages_of = () => Infinity;
});
