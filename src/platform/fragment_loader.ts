// Fragment loader: reads a markup file of the app and puts the children of one of its elements, chosen by
// id, into a container (replacing its content). Reports completion whether or not the load succeeded; on
// failure the container is left empty. Scripts of a fragment are dropped, never run.
export function load_fragment(
  container: HTMLElement, url: string, root_id: string, done: (ok: boolean) => void,
): void {
  let reported = false;
  const finish = (ok: boolean) => {
    if (reported) return;
    reported = true;
    if (!ok) container.replaceChildren();
    done(ok);
  };
  let req: Promise<Response>;
  try {
    req = fetch(url, { credentials: "same-origin" });
  } catch {
    setTimeout(() => finish(false), 0);
    return;
  }
  req
    .then((r) => (r.ok ? r.text() : Promise.reject(new Error("HTTP " + r.status))))
    .then(
      (text) => {
        try {
          const doc = new DOMParser().parseFromString(text, "text/html");
          const root = doc.getElementById(root_id);
          if (!root) return finish(false);
          for (const s of Array.from(root.querySelectorAll("script"))) s.remove();
          container.replaceChildren(...Array.from(root.children).map((c) => document.importNode(c, true)));
        } catch {
          return finish(false);
        }
        finish(true);
      },
      () => finish(false),
    );
}
