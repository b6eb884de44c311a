// Queued image loader: loads the pictures marked for it inside a container one after another, one start
// per queue interval, and calls back once every one has loaded or failed. A picture is marked by the
// attribute data-queue-src: an <img> gets it as its source, any other element (background mode) as its
// background picture. With nothing marked, the callback comes after two queue intervals.
// Returns a function that stops the queue (no callback after it).
export const QUEUE_INTERVAL_MS = 17;
export const QUEUE_ATTR = "data-queue-src";

/** a quoted CSS url() of an address, whatever characters it holds */
export function css_url(src: string): string {
  return `url("${src.replace(/["\\\n\r\f]/g, (c) => "\\" + c.charCodeAt(0).toString(16) + " ")}")`;
}

export function load_queued(container: Element, on_complete?: () => void): () => void {
  const items = Array.from(container.querySelectorAll<HTMLElement>(`[${QUEUE_ATTR}]`));
  let stopped = false;
  let pending = items.length;
  let next = 0;
  const cleanups = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (stopped) return;
    stopped = true;
    on_complete?.();
  };
  const settled = () => {
    pending -= 1;
    if (pending === 0 && next >= items.length) timer = setTimeout(finish, QUEUE_INTERVAL_MS);
  };
  const start_one = (el: HTMLElement) => {
    const src = el.getAttribute(QUEUE_ATTR) ?? "";
    el.removeAttribute(QUEUE_ATTR);
    const probe = el instanceof HTMLImageElement ? el : new Image();
    const cleanup = () => {
      probe.removeEventListener("load", done);
      probe.removeEventListener("error", done);
      cleanups.delete(cleanup);
    };
    const done = () => {
      cleanup();
      if (stopped) return;
      if (probe !== el && probe.naturalWidth > 0) el.style.backgroundImage = css_url(probe.src);
      settled();
    };
    cleanups.add(cleanup);
    probe.addEventListener("load", done);
    probe.addEventListener("error", done);
    probe.src = src;
  };
  const tick = () => {
    timer = undefined;
    if (stopped) return;
    if (next < items.length) {
      start_one(items[next++]);
      timer = setTimeout(tick, QUEUE_INTERVAL_MS);
    } else if (pending === 0) {
      timer = setTimeout(finish, QUEUE_INTERVAL_MS);
    }
  };
  timer = setTimeout(tick, QUEUE_INTERVAL_MS);
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    for (const c of Array.from(cleanups)) c();
  };
}
