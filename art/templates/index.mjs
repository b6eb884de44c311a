// The picture templates by kind. `picture_svg(entry)` gives the SVG of one packaged picture;
// `picture_frames(entry)` the frames of an animated one (the loading spinner), with their delay.
import * as ui from "./ui.mjs";
import * as products from "./products.mjs";
import * as scenes from "./scenes.mjs";
import * as combi from "./combi.mjs";
import * as albums from "./albums.mjs";

export const TEMPLATES = {
  button: ui.button,
  icon: ui.icon,
  logo: ui.logo,
  camera: products.camera,
  lens: products.lens,
  accessory: products.accessory,
  background: scenes.background,
  banner: scenes.banner,
  badge: ui.badge,
  dot: ui.dot,
  arrow: ui.arrow,
  panel: ui.panel,
  footer: ui.footer,
  photo: scenes.photo,
  loading: ui.loading,
  empty: ui.empty,
  line: ui.line,
  shadow: ui.shadow,
  tile: ui.tile,
  cover: albums.cover,
  video: albums.video,
  combi_camera: combi.camera_view,
  combi_lens: combi.lens_view,
  combi_camera_item: combi.camera_item,
  combi_lens_item: combi.lens_item,
};

export function has_template(kind) {
  return Object.hasOwn(TEMPLATES, kind);
}

export function picture_svg(entry) {
  const t = TEMPLATES[entry.kind] || TEMPLATES.panel;
  return t(entry);
}

/** Frames of an animated picture: the loading spinner turns in 12 steps of 80 ms. */
export function picture_frames(entry) {
  if (entry.kind === "loading") {
    const steps = 12;
    return { frames: Array.from({ length: steps }, (_, i) => ui.loading_frame(entry, i, steps)), delay_ms: 80 };
  }
  return { frames: [picture_svg(entry)], delay_ms: 0 };
}
