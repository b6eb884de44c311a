// Simple geometric glyphs on a 24 x 24 grid, drawn with the current stroke colour (and fill where noted).
// Each is SVG markup meant for a group with stroke set, fill none, round caps and joins.

export const GLYPHS = {
  home: `<path d="M3 11.2 L12 3.6 L21 11.2"/><path d="M5.6 9.4 V20.2 H10 V14.6 H14 V20.2 H18.4 V9.4"/>`,
  camera: `<rect x="2.4" y="7.2" width="19.2" height="13" rx="2.4"/><path d="M8 7.2 L9.6 4.2 H14.4 L16 7.2"/><circle cx="12" cy="13.6" r="3.9"/><circle cx="18.2" cy="10.2" r="0.6" class="f"/>`,
  lens: `<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="5.6"/><circle cx="12" cy="12" r="2.2" class="f"/><path d="M12 3 V5.2 M12 18.8 V21"/>`,
  accessory: `<rect x="3.6" y="3" width="16.8" height="7.4" rx="1.6"/><path d="M6.6 6.7 H17.4" stroke-width="1.3"/><path d="M9.8 10.4 V13 M14.2 10.4 V13"/><rect x="7.4" y="13" width="9.2" height="5.8" rx="1.2"/><path d="M8.4 21 H15.6"/>`,
  photo: `<rect x="2.8" y="4.6" width="18.4" height="14.8" rx="2"/><path d="M5 17.2 L9.8 11.4 L13.4 15 L15.8 12.6 L19.2 17.2"/><circle cx="16" cy="8.8" r="1.5" class="f"/>`,
  combination: `<rect x="1.8" y="7.6" width="11.6" height="10.4" rx="1.8"/><path d="M4.6 7.6 L5.8 5.4 H9.4 L10.6 7.6"/><circle cx="16.4" cy="12.8" r="5.8"/><circle cx="16.4" cy="12.8" r="2.6"/>`,
  finder: `<circle cx="10.4" cy="10.4" r="6.6"/><path d="M15.3 15.3 L21 21"/><circle cx="10.4" cy="10.4" r="2.8"/>`,
  community: `<circle cx="9" cy="8" r="3.2"/><path d="M2.8 20 C3.2 15.2 14.8 15.2 15.2 20"/><circle cx="16.8" cy="8.8" r="2.6"/><path d="M15.2 13.8 C18.4 13.2 21.4 15 21.4 19"/>`,
  fan: `<path d="M12 3.2 L14.6 8.8 L20.6 9.5 L16.1 13.6 L17.4 19.6 L12 16.6 L6.6 19.6 L7.9 13.6 L3.4 9.5 L9.4 8.8 Z"/>`,
  menu: `<path d="M4 6.5 H20 M4 12 H20 M4 17.5 H20"/>`,
  back: `<path d="M20 12 H5"/><path d="M11 5.2 L4.2 12 L11 18.8"/>`,
  left: `<path d="M15 4.5 L7.5 12 L15 19.5"/>`,
  right: `<path d="M9 4.5 L16.5 12 L9 19.5"/>`,
  up: `<path d="M4.5 15 L12 7.5 L19.5 15"/>`,
  down: `<path d="M4.5 9 L12 16.5 L19.5 9"/>`,
  close: `<path d="M5.5 5.5 L18.5 18.5 M18.5 5.5 L5.5 18.5"/>`,
  save: `<path d="M12 3.4 V15"/><path d="M6.8 9.8 L12 15 L17.2 9.8"/><path d="M4 19.6 H20"/>`,
  slideshow: `<rect x="2.8" y="4.4" width="18.4" height="15.2" rx="2"/><path d="M10 8.6 L15.6 12 L10 15.4 Z" class="f"/>`,
  info: `<circle cx="12" cy="12" r="9"/><path d="M12 10.8 V17"/><circle cx="12" cy="7.4" r="0.7" class="f"/>`,
  play: `<path d="M8 5 L19 12 L8 19 Z" class="f"/>`,
  plus: `<path d="M12 5 V19 M5 12 H19"/>`,
  refresh: `<path d="M19.2 12 A7.2 7.2 0 1 1 16.9 6.7"/><path d="M17.6 2.8 V7.4 H13"/>`,
  share: `<circle cx="6" cy="12" r="2.4"/><circle cx="17.5" cy="6" r="2.4"/><circle cx="17.5" cy="18" r="2.4"/><path d="M8.2 10.9 L15.3 7.1 M8.2 13.1 L15.3 16.9"/>`,
  video: `<rect x="2.6" y="6" width="13" height="12" rx="2"/><path d="M15.6 10.4 L21.2 7.2 V16.8 L15.6 13.6"/>`,
  link: `<path d="M10 14 L14 10"/><path d="M11 7 L13 5 C14.8 3.2 17.6 3.2 19.3 4.8 C21 6.5 21 9.2 19.2 11 L17 13"/><path d="M13 17 L11 19 C9.2 20.8 6.4 20.8 4.7 19.2 C3 17.5 3 14.8 4.8 13 L7 11"/>`,
  check: `<path d="M4.5 12.5 L9.6 17.4 L19.5 6.8"/>`,
  flash: `<path d="M13.4 2.8 L5.8 13.4 H11.6 L10.4 21.2 L18.2 10.4 H12.4 Z"/>`,
  filter: `<circle cx="12" cy="12" r="8.8"/><circle cx="12" cy="12" r="6"/><path d="M8.6 9 C9.6 7.8 11 7.3 12.6 7.4" stroke-width="1.2"/>`,
  case: `<rect x="3.4" y="8" width="17.2" height="12.2" rx="2.4"/><path d="M8.6 8 V6 C8.6 4.8 9.6 4 10.8 4 H13.2 C14.4 4 15.4 4.8 15.4 6 V8"/><path d="M3.4 12.6 H20.6"/>`,
  power: `<rect x="4.6" y="5" width="14.8" height="16" rx="2"/><path d="M9 5 V3.2 H15 V5"/><path d="M12.8 8.4 L9.6 13.4 H12.6 L11.2 17.8 L14.6 12.4 H11.6 Z" stroke-width="1.1"/>`,
  // what a link of the fan page leads to: a web site, a page of a social network (liked, followed, videos,
  // photos, pins), a phone application
  web: `<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="3.8" ry="9"/><path d="M3 12 H21 M4.8 7.2 H19.2 M4.8 16.8 H19.2" stroke-width="1.4"/>`,
  like: `<path d="M7.4 10.6 V20.2 H3.8 V10.6 Z"/><path d="M7.4 10.6 L11.2 3.8 C12.8 3.8 13.9 5 13.5 6.6 L12.7 9.6 H18.6 C19.8 9.6 20.6 10.7 20.3 11.9 L18.7 18.6 C18.4 19.6 17.6 20.2 16.6 20.2 H7.4"/>`,
  bird: `<path d="M3.6 15.4 C6.2 15.6 7.8 14 8.8 12 C10 9 12 6.4 15.2 6.4 C17.4 6.4 18.8 7.9 19 9.6 L21.4 10.5 L19 11.3 C18.6 15.3 15.4 18.6 11 18.6 C7.8 18.6 5.3 17.4 3.6 15.4 Z"/><path d="M9.8 13.8 C11.4 14.9 13.4 14.8 15 13.3" stroke-width="1.4"/><circle cx="15.9" cy="9.3" r="0.5" class="f"/>`,
  video_site: `<rect x="2.4" y="5" width="19.2" height="14" rx="4.2"/><path d="M10 9 L15.4 12 L10 15 Z" class="f"/>`,
  photos: `<rect x="7" y="3.4" width="14.2" height="11.8" rx="1.6"/><path d="M3.2 8.2 V18.8 C3.2 19.8 3.9 20.6 4.9 20.6 H16.8"/><path d="M9.4 13 L12.6 9.4 L15.2 12 L16.8 10.4 L19.2 13" stroke-width="1.4"/>`,
  photo_app: `<rect x="3.4" y="3.4" width="17.2" height="17.2" rx="5"/><circle cx="12" cy="12.4" r="4"/><circle cx="16.9" cy="7.2" r="0.5" class="f"/>`,
  pin: `<path d="M8.6 3.4 H15.4 L14.2 5.6 V10 L17.4 13.4 H6.6 L9.8 10 V5.6 Z"/><path d="M12 13.4 V20.8"/>`,
  plus_circle: `<circle cx="12" cy="12" r="9"/><path d="M12 7.4 V16.6 M7.4 12 H16.6"/>`,
  phone_app: `<rect x="6.2" y="2.6" width="11.6" height="18.8" rx="2.4"/><path d="M10.6 18.4 H13.4"/><circle cx="9.9" cy="7.2" r="0.4" class="f"/><circle cx="14.1" cy="7.2" r="0.4" class="f"/><circle cx="9.9" cy="11.4" r="0.4" class="f"/><circle cx="14.1" cy="11.4" r="0.4" class="f"/>`,
  phone_link: `<rect x="3.2" y="3.6" width="10" height="16.8" rx="2.2"/><path d="M6.9 17.2 H9.5"/><path d="M16.2 9.2 C17.6 10.7 17.6 13.3 16.2 14.8"/><path d="M18.8 6.8 C21.6 9.8 21.6 14.2 18.8 17.2"/>`,
  phone_view: `<rect x="5.2" y="2.6" width="13.6" height="18.8" rx="2.4"/><path d="M8.6 8.2 V6.4 H10.4 M13.6 6.4 H15.4 V8.2 M15.4 13.4 V15.2 H13.6 M10.4 15.2 H8.6 V13.4" stroke-width="1.5"/><circle cx="12" cy="10.8" r="0.6" class="f"/><path d="M10.8 18.6 H13.2"/>`,
  academy: `<path d="M2.4 9.4 L12 5 L21.6 9.4 L12 13.8 Z"/><path d="M6.6 11.4 V15.8 C8.6 17.9 15.4 17.9 17.4 15.8 V11.4"/><path d="M21.6 9.4 V14.4"/>`,
  other: `<circle cx="12" cy="12" r="8.8"/><circle cx="12" cy="12" r="5.4"/><path d="M12 3.2 V6.6 M12 17.4 V20.8 M3.2 12 H6.6 M17.4 12 H20.8" stroke-width="1.3"/>`,
};

/** Words of file names and labels that name a glyph (each matched against one whole word). */
const ALIASES = [
  [/^(home|accueil)$/, "home"],
  [/^(virtual|combi|combination|configurateur)$/, "combination"],
  [/^(finder|find|search|trouvez)$/, "finder"],
  [/^(community|comm|communaute|communauté)$/, "community"],
  [/^(fan|fans|star)$/, "fan"],
  [/^(album|photo|photos|gallery|galerie)$/, "photo"],
  [/^(slideshow|slideshowfull|slide|diaporama)$/, "slideshow"],
  [/^(info|exif)$/, "info"],
  [/^(down|save|download|enregistrer)$/, "save"],
  [/^(close|exit|fermer)$/, "close"],
  [/^(back|retour)$/, "back"],
  [/^(left|prev|previous)$/, "left"],
  [/^(right|next|suivant)$/, "right"],
  [/^up$/, "up"],
  [/^(menu|hamburger)$/, "menu"],
  [/^(cam|camera|cameras|appareil)$/, "camera"],
  [/^(lens|optique|optiques|objectif)$/, "lens"],
  [/^flash$/, "flash"],
  [/^(filter|filtre)$/, "filter"],
  [/^(case|etui|sac)$/, "case"],
  [/^(power|battery|batterie)$/, "power"],
  [/^(acc|accessory|accessoires|accessoire)$/, "accessory"],
  [/^video$/, "video"],
  [/^play$/, "play"],
  [/^(share|partager)$/, "share"],
  [/^(link|url|lien)$/, "link"],
  [/^(check|ok)$/, "check"],
  [/^(refresh|reset)$/, "refresh"],
];

/**
 * Gives glyph_for the lower-case words that the patterns in ALIASES are tested against, in the
 * order they stand in the text. A null or empty text gives an empty list, so a picture with no
 * label adds nothing to the search.
 */
function words(s) {
  // The underscore counts as a separator here, which \w would not do: "gnb_icon_home_n" becomes
  // gnb, icon, home, n. The accented range keeps "communauté" in one piece so that its alias can
  // match. A separator at the start or end leaves an empty string in the split, which the filter
  // drops.
  return String(s || "").toLowerCase().split(/[^a-z0-9\u00c0-\u024f]+/).filter(Boolean);
}

/** The glyph named by a label, else by words of the file name; null when none names one. */
export function glyph_for(label, path) {
  // The label must be a string or empty, since toLowerCase is called on it directly, before
  // words() gets to convert anything.
  const l = (label || "").toLowerCase();
  // A label that is exactly a glyph's key wins before any splitting. Keys with an underscore
  // depend on this: "photo_app" cut into words would match the alias for photo and give the wrong
  // drawing. It also decides what "down" means: as the whole label it is the down arrow, while as
  // a word of a file name it is an alias of save. Keys without an alias, such as "plus" or "bird",
  // can be reached only here.
  if (GLYPHS[l]) return l;
  // Only the last part of the path counts, so a folder called "camera" does not decide the glyph
  // of "camera/btn_next.png", which becomes "btn_next" and gives "right". A state suffix such as
  // _n or _pp stays on, harmlessly, because no alias matches it.
  const file = (path || "").split("/").pop().replace(/\.[a-z]+$/i, "");
  // The order of the words decides, not the order of ALIASES: all words of the label are tried
  // before those of the file name, each from left to right. "lens_camera.png" therefore gives
  // "lens", although the camera alias stands earlier in the table.
  for (const w of [...words(label), ...words(file)]) {
    // The patterns are anchored at both ends, so "backup" does not count as "back". They must stay
    // without the g flag, since test() would then remember its position between calls and miss
    // matches.
    for (const [re, g] of ALIASES) if (re.test(w)) return g;
  }
  // A caller can tell "no glyph" from a real name by this null. If it is passed on to glyph()
  // anyway, the "other" drawing comes out.
  return null;
}

/** Markup of a glyph scaled into a box of side `size` at (x, y). */
export function glyph(name, x, y, size, color, stroke = 2) {
  // The glyphs are drawn on a 24-unit grid, so a size of 48 gives a scale of 2. The stroke lies
  // inside the scaled group and grows with it: the default of 2 is drawn 4 wide at size 48 and 1
  // wide at size 12.
  const s = size / 24;
  // The class="f" in the drawings is a placeholder for parts that are filled, such as the four
  // dots of phone_app. Its own fill attribute overrides the fill="none" of the group. The match is
  // on the literal text, so a new glyph must write the marker exactly this way.
  const body = (GLYPHS[name] || GLYPHS.other).replaceAll('class="f"', `fill="${color}"`);
  // The translation stands before the scale so that x and y stay in the caller's units; the other
  // way round, an offset of 10 at scale 2 would land at 20. Paths with a stroke-width of their
  // own, like the 1.3 in accessory, ignore the stroke argument. The result is a bare group, to be
  // placed inside an svg element.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}
