// Work a page leaves for after its first frame: a builder writes what the first screen shows at once and hands
// the rest over as slices, which run one per frame, each in a task of its own queued once the frame before has
// been painted. So the first screen is painted without waiting for the rest, and each slice's markup, style and
// layout fall into a frame of their own instead of piling up in one. A run can be finished at once (when a
// finger lands, so that whatever it may reach is there) or cancelled (when the page is left); once every slice
// has run it calls its done hook, in the same task as the last slice.

export class FrameSlices {
  private slices: (() => void)[];
  private done: (() => void) | undefined;
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private channel: MessageChannel | undefined;
  private state: "running" | "finished" | "cancelled" = "running";

  /** Starts the run: the first slice comes after the next painted frame. */
  constructor(slices: readonly (() => void)[]) {
    this.slices = [...slices];
    if (this.slices.length) this.schedule();
    else this.state = "finished";
  }

  /** Slices not run yet. */
  get pending(): number {
    return this.slices.length;
  }

  /** Whether every slice has run. */
  get finished(): boolean {
    return this.state === "finished";
  }

  /** Sets the hook called once every slice has run; called at once when they already have. */
  on_done(done: () => void): void {
    if (this.state === "finished") done();
    else if (this.state === "running") this.done = done;
  }

  /** Runs every slice left, now. */
  finish(): void {
    if (this.state !== "running") return;
    this.unschedule();
    while (this.slices.length && this.state === "running") this.slices.shift()!();
    this.end();
  }

  /** Drops every slice left; the done hook is not called. */
  cancel(): void {
    if (this.state !== "running") return;
    this.unschedule();
    this.slices = [];
    this.done = undefined;
    this.state = "cancelled";
  }

  private end(): void {
    if (this.state !== "running") return;
    this.state = "finished";
    const done = this.done;
    this.done = undefined;
    done?.();
  }

  // A frame callback runs before that frame's paint; a message posted from it arrives after the paint.
  private schedule(): void {
    const after_paint = () => {
      this.frame = undefined;
      if (typeof MessageChannel === "function") {
        const ch = (this.channel = new MessageChannel());
        ch.port1.onmessage = () => {
          this.close_channel();
          this.step();
        };
        ch.port2.postMessage(0);
      } else {
        this.timer = setTimeout(() => { this.timer = undefined; this.step(); }, 0);
      }
    };
    if (typeof requestAnimationFrame === "function") this.frame = requestAnimationFrame(after_paint);
    else this.timer = setTimeout(after_paint, 16);
  }

  private close_channel(): void {
    const ch = this.channel;
    this.channel = undefined;
    if (!ch) return;
    ch.port1.onmessage = null;
    ch.port1.close();
    ch.port2.close();
  }

  private unschedule(): void {
    if (this.frame !== undefined && typeof cancelAnimationFrame === "function") cancelAnimationFrame(this.frame);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.frame = this.timer = undefined;
    this.close_channel();
  }

  private step(): void {
    if (this.state !== "running") return;
    this.slices.shift()?.();
    if (this.state !== "running") return;
    if (this.slices.length) this.schedule();
    else this.end();
  }
}
