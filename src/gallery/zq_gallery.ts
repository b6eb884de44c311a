// The carousel of the full-screen viewer: one photo list on three recycled layers side by side (left,
// centre, right). A move slides the three by a transform transition and gives the layer that has just gone
// off screen the next photo to come, so every accepted move fetches one photo. It never wraps, takes at
// most one move per 1500 ms and drops whatever comes while it is locked. A photo is decoded as soon as its
// layer is given it (the layer going round, once its slide has ended), and the layers stay composited and
// painted where they wait off screen, so a slide never decodes or paints a photo that is there. A move never
// waits for its photo: it slides in the frame after the request, and a layer whose photo has not arrived
// (or is still decoding) shows its black background until the photo comes, which then just appears, the
// slide going on as it was. It also keeps the shooting-data image of the centre photo (read by the
// shooting-data panel) and takes the viewer's loading cover down a fixed time after it starts.
import { g_SVR_ALBUM } from "../device/android/fra/global";
import type { photo_path } from "../device/android/fra/data_photo";
import { css_url, load_queued } from "../platform/queued_loader";
import type { photo_carousel } from "../types";

export type layer_id = "layer_1" | "layer_2" | "layer_3";

/** ms from the start of a move until the next one is taken */
export const MOVE_LOCK_MS = 1500;
/** ms of the slide itself */
export const SLIDE_MS = 1000;
/** ms from the loader's completion until the loading cover comes down */
export const COVER_MS = 3000;

const LAYERS: readonly layer_id[] = ["layer_1", "layer_2", "layer_3"];
// the left and right neighbours of each centre layer, in the fixed cyclic order 1, 2, 3
const LEFT_OF: Record<layer_id, layer_id> = { layer_1: "layer_3", layer_2: "layer_1", layer_3: "layer_2" };
const RIGHT_OF: Record<layer_id, layer_id> = { layer_1: "layer_2", layer_2: "layer_3", layer_3: "layer_1" };

/** Address of a photo's shooting-data image: its folder, "/exif/", its file stem, "_exif.jpg". */
export function exif_image_url(path: photo_path): string {
  const [folder, stem] = path.toLowerCase().split("/");
  return g_SVR_ALBUM + folder + "/exif/" + stem + "_exif.jpg";
}

/** Takes the viewer's loading cover down. */
export function hide_loading_cover(): void {
  const cover = document.getElementById("fullgal_loading");
  if (!cover) return;
  cover.classList.remove("xlib_fullimg_loading");
  cover.style.display = "none";
}

export class zqGallery implements photo_carousel {
  layer: HTMLElement | null = null;
  elementList: readonly photo_path[] = [];
  maxNum = 0;
  curNum = 0;
  centerLayer: layer_id = "layer_2";
  movelayer: Record<layer_id, number> = { layer_1: 0, layer_2: 0, layer_3: 0 };
  is_proc = false;
  readonly htmlElement = '<div id="layer_1"></div><div id="layer_2"></div><div id="layer_3"></div>';

  /** whether the cover timer of this carousel may still take the cover down */
  private owns_cover = true;
  private lock_timer: ReturnType<typeof setTimeout> | undefined;
  private cover_timer: ReturnType<typeof setTimeout> | undefined;
  private stop_loader: (() => void) | undefined;
  private els: Partial<Record<layer_id, HTMLElement>> = {};
  // the layer that went round hidden in the last slide, shown again once it rests off screen
  private round: { el: HTMLElement; done: (e: Event) => void } | undefined;
  // the decode of that layer's new photo, started when it is shown there
  private decode_later: (() => void) | undefined;

  /** Starts on the container with the list, the photo at `index` in the centre. */
  execute(container: HTMLElement, list: readonly photo_path[], index: number): void {
    this.curNum = index;
    this.init(container, list);
    this.insert_image("layer_1", index - 1);
    this.insert_image("layer_2", index);
    this.insert_image("layer_3", index + 1);
    this.centerLayer = "layer_2";
    // The layers get their pictures directly, so the loader finds nothing to wait for and reports at once;
    // the cover comes down a fixed time later whether or not the photos have arrived.
    this.stop_loader = load_queued(container, () => {
      this.stop_loader = undefined;
      this.cover_timer = setTimeout(() => {
        this.cover_timer = undefined;
        if (this.owns_cover) hide_loading_cover();
      }, COVER_MS);
    });
    this.rebuild_exif_image();
    this.showGallery();
  }

  init(container: HTMLElement, list: readonly photo_path[]): void {
    this.layer = container;
    this.elementList = list;
    this.maxNum = list.length;
    container.innerHTML = this.htmlElement;
    this.centerLayer = "layer_2";
    this.movelayer = { layer_1: 0, layer_2: 0, layer_3: 0 };
    const w = g_SCREEN_WIDTH, h = g_SCREEN_HEIGHT;
    LAYERS.forEach((id, i) => {
      const el = container.querySelector<HTMLElement>("#" + id)!;
      this.els[id] = el;
      const s = el.style;
      s.position = "absolute";
      s.top = "0px";
      s.left = (i - 1) * w + "px";
      s.width = w + "px";
      s.height = h + "px";
      s.backgroundColor = "#000";
      s.backgroundRepeat = "no-repeat";
      s.backgroundPosition = id === "layer_1" ? "center top" : "center";
      // set once: a move then changes nothing but the translations (and which layer is hidden)
      s.transition = `transform ${SLIDE_MS}ms ease-in-out`;
      // each layer keeps a compositing layer of its own, so a slide re-paints nothing, and the neighbours,
      // painted where they wait off screen, have their photos drawn before they slide in
      s.willChange = "transform";
    });
  }

  /**
   * Gives a layer the full photo at index c, when the list has one there. Its decode starts at once, or,
   * for the layer going round in a slide, once that slide has ended (`after_slide`).
   */
  insert_image(layer: layer_id, c: number, after_slide = false): void {
    if (c < 0 || c >= this.maxNum) return;
    const el = this.els[layer];
    if (!el) return;
    const url = g_SVR_ALBUM + this.elementList[c] + ".jpg";
    el.style.backgroundImage = css_url(url);
    el.style.backgroundSize = "100%";
    this.decode_photo(url, after_slide);
  }

  /**
   * Has the photo decoded before a slide brings it in: a picture of the same address shares the layer's
   * loaded image. Nothing waits for the decode: it only readies the photo, and a move goes ahead without it.
   */
  private decode_photo(url: string, after_slide: boolean): void {
    this.decode_later = undefined;
    const probe = new Image();
    if (typeof probe.decode !== "function") return;
    // the request starts now; only the decode, which would share the slide's frames, waits
    probe.src = url;
    // a photo that fails leaves its layer black, as it would without the decode
    const run = () => { probe.decode().catch(() => {}); };
    if (after_slide) this.decode_later = run;
    else run();
  }

  next_view(): void {
    const c = this.centerLayer;
    this.move_left(LEFT_OF[c], c, RIGHT_OF[c]);
  }

  prev_view(): void {
    const c = this.centerLayer;
    this.move_right(LEFT_OF[c], c, RIGHT_OF[c]);
  }

  /** The next photo: all three slide one width to the left; the left layer goes round, hidden, to the far right. */
  move_left(left: layer_id, centre: layer_id, right: layer_id): void {
    if (this.is_proc || this.curNum >= this.maxNum - 1) return;
    this.take_lock();
    this.show_layers();
    const w = g_SCREEN_WIDTH;
    this.movelayer[right] -= w;
    this.movelayer[centre] -= w;
    this.movelayer[left] += 2 * w;
    this.go_round(left);
    this.animate(right, centre, left);
    this.curNum += 1;
    this.insert_image(left, this.curNum + 1, true);
    this.centerLayer = right;
    this.rebuild_exif_image();
  }

  /** The previous photo: all three slide one width to the right; the right layer goes round to the far left. */
  move_right(left: layer_id, centre: layer_id, right: layer_id): void {
    if (this.is_proc || this.curNum < 1) return;
    this.take_lock();
    this.show_layers();
    const w = g_SCREEN_WIDTH;
    this.movelayer[right] -= 2 * w;
    this.movelayer[centre] += w;
    this.movelayer[left] += w;
    this.go_round(right);
    this.animate(right, centre, left);
    this.curNum -= 1;
    this.insert_image(right, this.curNum - 1, true);
    this.centerLayer = left;
    this.rebuild_exif_image();
  }

  showGallery(): void {
    if (this.layer) this.layer.style.display = "block";
  }

  /**
   * Ends this carousel's part in the viewer: its timers stop and its cover timer no longer touches the
   * shared cover. Called when the viewer closes or a newer opening replaces it.
   */
  dispose(): void {
    this.owns_cover = false;
    this.stop_loader?.();
    this.stop_loader = undefined;
    if (this.cover_timer !== undefined) clearTimeout(this.cover_timer);
    if (this.lock_timer !== undefined) clearTimeout(this.lock_timer);
    this.cover_timer = this.lock_timer = undefined;
    this.decode_later = undefined;
    this.stop_round();
    this.els = {};
  }

  private take_lock(): void {
    this.is_proc = true;
    this.lock_timer = setTimeout(() => {
      this.lock_timer = undefined;
      this.is_proc = false;
      // at the latest now the layer that went round rests on the far side
      this.show_layers();
    }, MOVE_LOCK_MS);
  }

  // Hidden layers stay laid out (visibility, not display), so showing and hiding them costs no layout.
  private show_layers(): void {
    this.stop_round();
    for (const id of LAYERS) {
      const el = this.els[id];
      if (el && el.style.visibility === "hidden") el.style.visibility = "visible";
    }
    const run = this.decode_later;
    this.decode_later = undefined;
    run?.();
  }

  /**
   * The layer going round slides unseen to its place on the far side like the others; once its slide has
   * ended it is shown there, off screen, so its new photo is drawn before the next move brings it in.
   */
  private go_round(id: layer_id): void {
    const el = this.els[id];
    if (!el) return;
    el.style.visibility = "hidden";
    const done = (e: Event) => {
      if (e.target !== el || (e as TransitionEvent).propertyName !== "transform") return;
      this.show_layers();
    };
    this.round = { el, done };
    el.addEventListener("transitionend", done);
  }

  private stop_round(): void {
    const r = this.round;
    if (!r) return;
    this.round = undefined;
    r.el.removeEventListener("transitionend", r.done);
  }

  private animate(...ids: layer_id[]): void {
    for (const id of ids) {
      const el = this.els[id];
      if (!el) continue;
      el.style.transform = layer_transform(this.movelayer[id]);
    }
  }

  /** Puts a new shooting-data image of the centre photo into its holder. */
  private rebuild_exif_image(): void {
    const holder = document.getElementById("full_album_exif_img");
    if (!holder) return;
    const img = document.createElement("img");
    img.id = "exif_img";
    img.setAttribute("exif", "true");
    img.alt = "";
    const path = this.elementList[this.curNum];
    if (path !== undefined) img.src = exif_image_url(path);
    holder.replaceChildren(img);
  }
}

function layer_transform(x: number): string {
  return `scale(1) rotate(0deg) translate(${x}px, 0px) skew(0deg)`;
}
