// The full-screen photo viewer. This build has no viewer yet: no opening waits for a rotation, so the
// rotation handler never calls make_fullgal_proc. What the system's pause stops of it is here already.
export function make_fullgal_proc(_ga_type: string, _ga_info: string, _ga_idx: number, _ga_auto: boolean): void {}

/** The system's pause: stops a running slideshow and brings the viewer's buttons back. */
export function stop_slideshow(): void {
  if (!g_is_slideshow) return;
  if (g_ga_autoplay !== undefined) clearInterval(g_ga_autoplay);
  g_is_slideshow = false;
  if (!g_is_btn_exist) {
    g_is_btn_exist = true;
    const btns = document.getElementById("full_album_btns");
    if (btns) btns.style.display = "block";
  }
}
