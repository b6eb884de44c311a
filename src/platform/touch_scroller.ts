// Touch scroller: moves the first child of a wrapper by translate3d, horizontally or vertically, with
// optional page snapping, momentum and scroll bars. Driven by Pointer Events, so mouse and touch both
// work; animated frame by frame with requestAnimationFrame, ended by a timer so it also settles when
// frames are throttled. It adds listeners to the window only while a finger is down, so a scroller whose
// page is gone holds nothing; destroy() removes everything it added.
import { TAP_TOLERANCE_PX } from "./tap";

export interface scroller_options {
  /** scroll direction; vertical when neither is given (pass scrollX: true for a horizontal strip) */
  scrollX?: boolean;
  scrollY?: boolean;
  /** page snapping: true snaps to wrapper-sized pages, a selector snaps to those child elements */
  snap?: boolean | string;
  /** glide on after a flick (default on; never with snapping) */
  momentum?: boolean;
  /** thin scroll bars (default off); hScrollbar / vScrollbar choose one direction */
  scrollbars?: boolean;
  hScrollbar?: boolean;
  vScrollbar?: boolean;
  /** before a touch starts a scroll (receives the pointer event); without it the default action of the
   *  touch is prevented (no text selection, no picture drag) */
  onBeforeScrollStart?: (this: TouchScroller, e: PointerEvent) => void;
  /** on every move caused by a user drag */
  onScrollMove?: (this: TouchScroller, e: PointerEvent) => void;
  /** when the finger lifts, before the settle (every touch, moved or not) */
  onBeforeScrollEnd?: (this: TouchScroller, e: PointerEvent) => void;
  /** when a scroll has settled, also after scrollToPage / scrollTo (at once when given no time) */
  onScrollEnd?: (this: TouchScroller) => void;
  /** when the scroller is destroyed, before it lets go of its wrapper (a page cancels its pending looks here) */
  onDestroy?: (this: TouchScroller) => void;
  /** the wrapper's and the content's sizes, when the caller has them from the layout constants: the scroller
   *  then reads no size from the page (its measures force no layout) and is measured from the start; not
   *  with a snap selector, whose children are measured where they lie */
  extent?: scroller_extent;
}

export interface scroller_extent {
  width: number;
  height: number;
  content_width: number;
  content_height: number;
}

export const SCROLLER_PAGE_TIME_MS = 300;
// a drag shorter than this returns to the page it started on, unless it was a flick
const SNAP_DRAG_PX = 30;
const FLICK_SPEED = 0.3; // px per ms
const DECELERATION = 0.0015; // px per ms²
const MAX_GLIDE_MS = 2500;
const SAMPLE_WINDOW_MS = 100;

type ease = (t: number) => number;
const ease_out_cubic: ease = (t) => 1 - (1 - t) ** 3;
const ease_out_quad: ease = (t) => 1 - (1 - t) ** 2; // constant deceleration

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const now = () => (typeof performance !== "undefined" ? performance.now() : Date.now());

function nearest(positions: number[], v: number): number {
  let best = 0;
  for (let i = 1; i < positions.length; i++) {
    if (Math.abs(positions[i] - v) < Math.abs(positions[best] - v)) best = i;
  }
  return best;
}

interface scroll_bar { track: HTMLDivElement; thumb: HTMLDivElement; horizontal: boolean }

export class TouchScroller {
  /** true once the current touch has moved the content beyond the tap tolerance */
  moved = false;
  x = 0;
  y = 0;
  currPageX = 0;
  currPageY = 0;
  /** number of pages across and down (measured on first need) */
  get pagesX(): number { this.measure_if_needed(); return this.page_xs.length; }
  get pagesY(): number { this.measure_if_needed(); return this.page_ys.length; }

  private content: HTMLElement | null;
  private h_scroll: boolean;
  private v_scroll: boolean;
  private min_x = 0;
  private min_y = 0;
  private wrapper_w = 0;
  private wrapper_h = 0;
  private page_xs: number[] = [0];
  private page_ys: number[] = [0];
  private destroyed = false;
  // The first measure waits for the next frame (or the first touch or scroll call, whichever comes first), so
  // that making a scroller never forces a layout of a page that is still being set up.
  private needs_measure = true;
  private measure_frame: number | undefined;
  // drag
  private pointer_id: number | undefined;
  private start_px = 0;
  private start_py = 0;
  private base_x = 0;
  private base_y = 0;
  private interrupted = false;
  private samples: { t: number; x: number; y: number }[] = [];
  // animation
  private raf: number | undefined;
  private raf_timer: ReturnType<typeof setTimeout> | undefined;
  private end_timer: ReturnType<typeof setTimeout> | undefined;
  private anim: { fx: number; fy: number; tx: number; ty: number; t0: number; time: number; ease: ease } | null = null;
  // what the scroller changed on the wrapper, to give back at destroy
  private saved_style: Record<string, string> = {};
  private bars: scroll_bar[] = [];

  private readonly on_down = (e: PointerEvent) => this.pointer_down(e);
  private readonly on_move = (e: PointerEvent) => this.pointer_move(e);
  private readonly on_up = (e: PointerEvent) => this.pointer_up(e);
  private readonly on_drag_start = (e: Event) => e.preventDefault();

  constructor(public wrapper: HTMLElement, public options: scroller_options = {}) {
    this.content = wrapper.firstElementChild as HTMLElement | null;
    this.h_scroll = options.scrollX === true;
    this.v_scroll = options.scrollY === true || (options.scrollY === undefined && options.scrollX !== true);
    this.set_wrapper_style("overflow", "hidden");
    this.set_wrapper_style("touchAction", "none");
    this.set_wrapper_style("userSelect", "none");
    if (this.content) {
      this.content.style.transition = "none";
      this.content.style.transform = "translate3d(0px, 0px, 0px)";
    }
    this.make_bars();
    wrapper.addEventListener("pointerdown", this.on_down);
    wrapper.addEventListener("dragstart", this.on_drag_start);
    if (options.extent && typeof options.snap !== "string") {
      this.refresh();
    } else if (typeof requestAnimationFrame === "function") {
      this.measure_frame = requestAnimationFrame(() => { this.measure_frame = undefined; this.measure_if_needed(); });
    } else {
      this.refresh();
    }
  }

  private measure_if_needed(): void {
    if (this.needs_measure && !this.destroyed) this.refresh();
  }

  scrollTo(x: number, y: number, time_ms = 0): void {
    if (this.destroyed) return;
    this.measure_if_needed();
    this.stop_anim();
    const tx = clamp(x, this.min_x, 0);
    const ty = clamp(y, this.min_y, 0);
    if (time_ms > 0) {
      this.animate_to(tx, ty, time_ms, ease_out_cubic);
    } else {
      this.set_pos(tx, ty);
      this.settle();
    }
  }

  /** pages count from 0; "next" and "prev" step from the current page */
  scrollToPage(page_x: number | "next" | "prev", page_y: number | "next" | "prev", time_ms = SCROLLER_PAGE_TIME_MS): void {
    if (this.destroyed) return;
    this.measure_if_needed();
    const px = this.resolve_page(page_x, this.currPageX, this.page_xs.length);
    const py = this.resolve_page(page_y, this.currPageY, this.page_ys.length);
    this.currPageX = px;
    this.currPageY = py;
    this.scrollTo(this.page_xs[px], this.page_ys[py], time_ms);
  }

  /** measure again after the content or the wrapper changed size */
  refresh(): void {
    const c = this.content;
    if (this.destroyed || !c) return;
    this.needs_measure = false;
    const snap = this.options.snap;
    const given = typeof snap === "string" ? undefined : this.options.extent;
    this.wrapper_w = given ? given.width : this.wrapper.clientWidth;
    this.wrapper_h = given ? given.height : this.wrapper.clientHeight;
    const content_w = given ? given.content_width : Math.max(c.offsetWidth, c.scrollWidth);
    const content_h = given ? given.content_height : Math.max(c.offsetHeight, c.scrollHeight);
    this.min_x = this.h_scroll ? Math.min(0, this.wrapper_w - content_w) : 0;
    this.min_y = this.v_scroll ? Math.min(0, this.wrapper_h - content_h) : 0;
    if (typeof snap === "string" && snap) {
      const base = c.getBoundingClientRect();
      const items = Array.from(c.querySelectorAll(snap)).map((el) => el.getBoundingClientRect());
      this.page_xs = this.positions(items.map((r) => base.left - r.left), this.min_x);
      this.page_ys = this.positions(items.map((r) => base.top - r.top), this.min_y);
    } else {
      this.page_xs = this.grid(this.wrapper_w, this.min_x);
      this.page_ys = this.grid(this.wrapper_h, this.min_y);
    }
    if (!this.anim && this.pointer_id === undefined) {
      this.set_pos(clamp(this.x, this.min_x, 0), clamp(this.y, this.min_y, 0));
      this.update_pages();
    } else {
      this.draw_bars();
    }
  }

  /** removes every listener and timer it added */
  destroy(): void {
    if (this.destroyed) return;
    this.stop_anim();
    this.end_drag();
    if (this.measure_frame !== undefined && typeof cancelAnimationFrame === "function") cancelAnimationFrame(this.measure_frame);
    this.measure_frame = undefined;
    this.destroyed = true;
    this.wrapper.removeEventListener("pointerdown", this.on_down);
    this.wrapper.removeEventListener("dragstart", this.on_drag_start);
    this.options.onDestroy?.call(this);
    for (const b of this.bars) b.track.remove();
    this.bars = [];
    for (const [k, v] of Object.entries(this.saved_style)) this.wrapper.style.setProperty(k, v);
    this.saved_style = {};
    if (this.content) {
      this.content.style.transform = "";
      this.content.style.transition = "";
    }
    this.content = null;
    this.options = {};
  }

  // ---- measuring -------------------------------------------------------------------------------------

  private grid(size: number, min: number): number[] {
    const out = [0];
    if (size <= 0) return out;
    for (let p = -size; p > min + 0.5; p -= size) out.push(p);
    if (min < out[out.length - 1] - 0.5) out.push(min);
    return out;
  }

  private positions(raw: number[], min: number): number[] {
    const out: number[] = [];
    for (const p of raw.map((v) => clamp(v, min, 0)).sort((a, b) => b - a)) {
      if (!out.length || Math.abs(out[out.length - 1] - p) > 0.5) out.push(p);
    }
    return out.length ? out : [0];
  }

  private resolve_page(p: number | "next" | "prev", cur: number, count: number): number {
    const n = p === "next" ? cur + 1 : p === "prev" ? cur - 1 : Number(p) || 0;
    return clamp(Math.round(n), 0, Math.max(0, count - 1));
  }

  private update_pages(): void {
    this.currPageX = nearest(this.page_xs, this.x);
    this.currPageY = nearest(this.page_ys, this.y);
  }

  private set_wrapper_style(prop: "overflow" | "touchAction" | "userSelect" | "position", value: string): void {
    const css = prop.replace(/[A-Z]/g, (c) => "-" + c.toLowerCase());
    if (!(css in this.saved_style)) this.saved_style[css] = this.wrapper.style.getPropertyValue(css);
    this.wrapper.style.setProperty(css, value);
  }

  // ---- position and scroll bars ------------------------------------------------------------------------

  private set_pos(x: number, y: number): void {
    this.x = x;
    this.y = y;
    if (this.content) this.content.style.transform = `translate3d(${x}px, ${y}px, 0px)`;
    this.draw_bars();
  }

  private make_bars(): void {
    const o = this.options;
    const want_h = this.h_scroll && (o.hScrollbar ?? o.scrollbars ?? false);
    const want_v = this.v_scroll && (o.vScrollbar ?? o.scrollbars ?? false);
    if (!want_h && !want_v) return;
    if (getComputedStyle(this.wrapper).position === "static") this.set_wrapper_style("position", "relative");
    for (const horizontal of [true, false]) {
      if (horizontal ? !want_h : !want_v) continue;
      const track = document.createElement("div");
      track.className = horizontal ? "scroller_bar_h" : "scroller_bar_v";
      track.style.cssText = "position:absolute;pointer-events:none;overflow:hidden;z-index:1;" +
        (horizontal ? "left:2px;right:2px;bottom:2px;height:5px;" : "top:2px;bottom:2px;right:2px;width:5px;");
      const thumb = document.createElement("div");
      thumb.style.cssText = "position:absolute;left:0;top:0;border-radius:3px;background:rgba(0,0,0,0.45);" +
        (horizontal ? "height:100%;" : "width:100%;");
      track.appendChild(thumb);
      this.wrapper.appendChild(track);
      this.bars.push({ track, thumb, horizontal });
    }
  }

  private draw_bars(): void {
    for (const b of this.bars) {
      const view = b.horizontal ? this.wrapper_w : this.wrapper_h;
      const min = b.horizontal ? this.min_x : this.min_y;
      const pos = b.horizontal ? this.x : this.y;
      b.track.style.display = min < 0 ? "" : "none";
      if (min >= 0) continue;
      const track = Math.max(0, view - 4);
      const size = Math.max(8, (track * view) / (view - min));
      const at = ((track - size) * pos) / min;
      b.thumb.style[b.horizontal ? "width" : "height"] = size + "px";
      b.thumb.style.transform = b.horizontal ? `translate3d(${at}px, 0px, 0px)` : `translate3d(0px, ${at}px, 0px)`;
    }
  }

  // ---- animation ---------------------------------------------------------------------------------------

  private animate_to(tx: number, ty: number, time: number, e: ease): void {
    this.stop_anim();
    this.anim = { fx: this.x, fy: this.y, tx, ty, t0: now(), time, ease: e };
    this.request_frame();
    this.end_timer = setTimeout(() => this.finish_anim(), time);
  }

  private request_frame(): void {
    if (typeof requestAnimationFrame === "function") this.raf = requestAnimationFrame(() => this.frame());
    else this.raf_timer = setTimeout(() => this.frame(), 16);
  }

  private frame(): void {
    this.raf = undefined;
    this.raf_timer = undefined;
    const a = this.anim;
    if (!a) return;
    const t = clamp((now() - a.t0) / a.time, 0, 1);
    if (t >= 1) return this.finish_anim();
    const k = a.ease(t);
    this.set_pos(a.fx + (a.tx - a.fx) * k, a.fy + (a.ty - a.fy) * k);
    this.request_frame();
  }

  private finish_anim(): void {
    const a = this.anim;
    if (!a) return;
    this.stop_anim();
    this.set_pos(a.tx, a.ty);
    this.settle();
  }

  /** stops a running animation where it is, without a scroll end */
  private stop_anim(): boolean {
    const a = this.anim;
    if (this.raf !== undefined && typeof cancelAnimationFrame === "function") cancelAnimationFrame(this.raf);
    if (this.raf_timer !== undefined) clearTimeout(this.raf_timer);
    if (this.end_timer !== undefined) clearTimeout(this.end_timer);
    this.raf = this.raf_timer = this.end_timer = undefined;
    this.anim = null;
    if (!a) return false;
    const t = clamp((now() - a.t0) / a.time, 0, 1);
    const k = a.ease(t);
    this.set_pos(a.fx + (a.tx - a.fx) * k, a.fy + (a.ty - a.fy) * k);
    return true;
  }

  private settle(): void {
    this.update_pages();
    this.options.onScrollEnd?.call(this);
  }

  // ---- dragging ----------------------------------------------------------------------------------------

  private pointer_down(e: PointerEvent): void {
    if (this.destroyed || !e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
    this.measure_if_needed();
    if (this.pointer_id !== undefined) this.end_drag();
    if (this.options.onBeforeScrollStart) {
      this.options.onBeforeScrollStart.call(this, e);
    } else {
      const t = e.target as Element | null;
      if (!t?.closest?.("input, textarea, select")) e.preventDefault();
    }
    if (this.destroyed) return;
    this.interrupted = this.stop_anim();
    this.moved = false;
    this.pointer_id = e.pointerId;
    this.start_px = e.clientX;
    this.start_py = e.clientY;
    this.base_x = this.x;
    this.base_y = this.y;
    this.samples = [{ t: now(), x: this.x, y: this.y }];
    window.addEventListener("pointermove", this.on_move, true);
    window.addEventListener("pointerup", this.on_up, true);
    window.addEventListener("pointercancel", this.on_up, true);
  }

  private pointer_move(e: PointerEvent): void {
    if (e.pointerId !== this.pointer_id) return;
    const dx = e.clientX - this.start_px;
    const dy = e.clientY - this.start_py;
    if (!this.moved) {
      if (Math.hypot(dx, dy) <= TAP_TOLERANCE_PX) return;
      this.moved = true;
    }
    const nx = this.h_scroll ? clamp(this.base_x + dx, this.min_x, 0) : this.x;
    const ny = this.v_scroll ? clamp(this.base_y + dy, this.min_y, 0) : this.y;
    if (nx !== this.x || ny !== this.y) this.set_pos(nx, ny);
    const t = now();
    this.samples.push({ t, x: nx, y: ny });
    while (this.samples.length > 2 && t - this.samples[0].t > SAMPLE_WINDOW_MS) this.samples.shift();
    this.options.onScrollMove?.call(this, e);
  }

  private end_drag(): void {
    this.pointer_id = undefined;
    window.removeEventListener("pointermove", this.on_move, true);
    window.removeEventListener("pointerup", this.on_up, true);
    window.removeEventListener("pointercancel", this.on_up, true);
  }

  private pointer_up(e: PointerEvent): void {
    if (e.pointerId !== this.pointer_id) return;
    this.end_drag();
    this.options.onBeforeScrollEnd?.call(this, e);
    if (this.destroyed || (!this.moved && !this.interrupted)) return;
    // speed of the last moments of the drag, zero when the finger rested before lifting
    const t = now();
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const span = last.t - first.t;
    const fresh = this.moved && span > 0 && t - last.t < SAMPLE_WINDOW_MS;
    const vx = fresh ? (last.x - first.x) / span : 0;
    const vy = fresh ? (last.y - first.y) / span : 0;
    const snap = this.options.snap;
    if (snap) {
      const px = this.snap_page(this.page_xs, this.x, this.base_x, vx);
      const py = this.snap_page(this.page_ys, this.y, this.base_y, vy);
      const tx = this.page_xs[px];
      const ty = this.page_ys[py];
      this.currPageX = px;
      this.currPageY = py;
      if (Math.abs(tx - this.x) < 0.5 && Math.abs(ty - this.y) < 0.5) {
        this.set_pos(tx, ty);
        return this.settle();
      }
      return this.animate_to(tx, ty, SCROLLER_PAGE_TIME_MS, ease_out_cubic);
    }
    if (this.options.momentum !== false && (vx || vy)) {
      const gx = this.glide(this.x, vx, this.min_x);
      const gy = this.glide(this.y, vy, this.min_y);
      const time = Math.max(gx.time, gy.time);
      if (time > 0 && (Math.abs(gx.to - this.x) >= 1 || Math.abs(gy.to - this.y) >= 1)) {
        return this.animate_to(gx.to, gy.to, time, ease_out_quad);
      }
    }
    this.settle();
  }

  private snap_page(pages: number[], pos: number, base: number, v: number): number {
    const start = nearest(pages, base);
    let p = nearest(pages, pos);
    if (p === start) {
      const d = pos - base;
      if (d < -SNAP_DRAG_PX || v < -FLICK_SPEED) p = start + 1;
      else if (d > SNAP_DRAG_PX || v > FLICK_SPEED) p = start - 1;
    }
    return clamp(p, 0, pages.length - 1);
  }

  private glide(pos: number, v: number, min: number): { to: number; time: number } {
    if (!v) return { to: pos, time: 0 };
    const dist = (v * Math.abs(v)) / (2 * DECELERATION);
    const to = clamp(pos + dist, min, 0);
    let time = Math.abs(v) / DECELERATION;
    if (to !== pos + dist) time = time * Math.sqrt(Math.abs(to - pos) / Math.abs(dist));
    return { to, time: Math.min(MAX_GLIDE_MS, Math.round(time)) };
  }
}
