// Image-loaded notifier: reports each image as loaded or broken (also images already complete; a complete
// image without natural width is broken), then once all have reported. Reports come asynchronously.
// Returns a function that stops the watch (no report after it).
export function watch_images(
  images: HTMLImageElement[], on_each: (img: HTMLImageElement, loaded: boolean) => void,
  on_all?: () => void,
): () => void {
  let stopped = false;
  let left = images.length;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const cleanups: (() => void)[] = [];
  const report = (img: HTMLImageElement, loaded: boolean) => {
    if (stopped) return;
    on_each(img, loaded);
    left -= 1;
    if (left === 0 && !stopped) {
      stopped = true;
      on_all?.();
    }
  };
  const stop = () => {
    stopped = true;
    for (const t of timers) clearTimeout(t);
    for (const c of cleanups) c();
    timers.length = 0;
    cleanups.length = 0;
  };
  if (left === 0) {
    timers.push(setTimeout(() => { if (!stopped) { stopped = true; on_all?.(); } }, 0));
    return stop;
  }
  for (const img of images) {
    if (img.complete) {
      timers.push(setTimeout(() => report(img, img.naturalWidth > 0), 0));
      continue;
    }
    const on_load = () => { done(); report(img, true); };
    const on_error = () => { done(); report(img, false); };
    const done = () => {
      img.removeEventListener("load", on_load);
      img.removeEventListener("error", on_error);
    };
    img.addEventListener("load", on_load);
    img.addEventListener("error", on_error);
    cleanups.push(done);
  }
  return stop;
}
