// The picture templates by kind. `picture_svg(entry)` gives the SVG of one packaged picture;
// `picture_frames(entry)` the frames of an animated one (the loading spinner), with their delay.
import * as ui from "./ui.mjs";
import * as products from "./products.mjs";
import * as scenes from "./scenes.mjs";
import * as combi from "./combi.mjs";
import * as albums from "./albums.mjs";
import * as catalogue from "./catalogue_pictures.mjs";

/** Product pictures drawn from the product's own data when the entry carries it, else the generic drawing. */
const by_art = (plain) => (e) => (e.art ? catalogue.product_picture(e) : plain(e));

export const TEMPLATES = {
  button: ui.button,
  icon: ui.icon,
  logo: ui.logo,
  camera: by_art(products.camera),
  lens: by_art(products.lens),
  accessory: by_art(products.accessory),
  overview: catalogue.overview,
  home: catalogue.home,
  guide: catalogue.guide,
  background: scenes.background,
  banner: scenes.banner,
  title_banner: ui.title_banner,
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
