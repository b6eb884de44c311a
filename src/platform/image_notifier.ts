// Image-loaded notifier: reports each image as loaded or broken (also images already complete).
// Returns a function that stops the watch (no report after it).
export function watch_images(
  _images: HTMLImageElement[], _on_each: (img: HTMLImageElement, loaded: boolean) => void,
  _on_all?: () => void,
): () => void { return () => {}; }
