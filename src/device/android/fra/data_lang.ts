// Text and menu tables of the French Android build: UI texts and product display names, the header
// sub-menu labels (landscape and portrait), the product-to-category maps behind the header's "up"
// action, the slide menu, the shooting-data panel labels and the community page layout.
// Filled once at load and only read afterwards. Texts are markup fragments (line breaks, character
// references), except the ones the header sets as plain text (section titles and display names).

/** One entry of the slide menu, in menu order. */
export interface sm_item {
  /** picture path ending "_n.png"; the selected entry shows the "_s.png" twin */
  readonly icon: string;
  /** entry text (markup) */
  readonly title: string;
  /** main key the entry opens; also the id of the entry's element */
  readonly page: string;
}

/** One row of the shooting-data panel. */
export interface exif_item {
  /** row label (markup) */
  readonly title: string;
  /** id given to the row's value cell */
  readonly tag: string;
}

/** One section of the community page. */
export interface comm_section {
  /** section heading (markup) */
  readonly title: string;
  /** lines of the section, "#"-separated */
  readonly txt: string;
}

/** The community page. */
export interface comm_layout {
  /** picture beside the text, landscape only */
  readonly image: string;
  /** title picture in landscape */
  readonly title_img: string;
  /** title picture in portrait */
  readonly title_img_port: string;
  readonly content: readonly comm_section[];
  /** heading text of the Chinese layout; this build has none */
  readonly title?: string;
}

export type text_table = Readonly<Record<string, string>>;

const CAMERA_KEYS = ["zq16", "zq150", "zq160", "zq410", "zq720", "zq730", "zq750"] as const;
const PRIME_KEYS = ["16mm", "20mm", "30mm", "45mm", "45mm3d", "60mm", "85mm"] as const;
const ZOOM_KEYS = ["1224mm", "1855mm", "2050mm", "18200mm", "50200mm"] as const;

/** The accessories of the build by category, each in the order of its list page. */
export const ACC_KEYS_BY_CATEGORY: Readonly<Record<string, readonly string[]>> = Object.freeze({
  flash: Object.freeze(["fl24q", "fl36q", "fl58q", "fl64qx", "mr14q", "wtr10", "sc2q"]),
  filter: Object.freeze(["mc", "cpl", "nd4", "kmount"]),
  case: Object.freeze([
    "lc10a", "lc10b", "lc20a", "lc20b", "lc30s", "lc40s", "bc12q", "bc15q", "bc21q",
    "spq4", "spq6", "hsq1", "hsq2", "nst3q", "wst5q", "lp18q", "lp42q", "cbq7",
  ]),
  power: Object.freeze(["bt820", "bt920", "bcq820", "bcq920", "adq3", "adq5", "ucq1", "dcq2", "hdc8q"]),
  other: Object.freeze(["rmq3", "hood", "cap", "gpq1"]),
});

// Accessories with a descriptive key; every other accessory shows its model code in capitals.
const ACC_DESCRIPTIVE_NAMES: Readonly<Record<string, string>> = {
  mc: "MC Protector",
  cpl: "C-PL Filter",
  nd4: "ND-4 Filter",
  kmount: "K-Mount Adapter",
  hood: "Lens Hood",
  cap: "Lens Cap",
};

function product_names(): Record<string, string> {
  const names: Record<string, string> = {};
  for (const k of CAMERA_KEYS) names[k] = k.toUpperCase();
  for (const k of PRIME_KEYS) names[k] = k;
  names["45mm3d"] = "45mm 2D/3D";
  names["1224mm"] = "12-24mm";
  names["1855mm"] = "18-55mm";
  names["2050mm"] = "20-50mm";
  names["18200mm"] = "18-200mm";
  names["50200mm"] = "50-200mm";
  for (const cat of Object.keys(ACC_KEYS_BY_CATEGORY)) {
    for (const k of ACC_KEYS_BY_CATEGORY[cat]!) names[k] = ACC_DESCRIPTIVE_NAMES[k] ?? k.toUpperCase();
  }
  return names;
}

/** Text id to text: messages, section titles, the photo-page word and every product's display name. */
export const g_str_lang: text_table = Object.freeze({
  // messages and captions
  popup_exit: "Voulez-vous quitter l'application?",
  popup_wifi: "Utilisant le réseau cellulaire<br/>au lieu d'une connexion Wi-Fi<br/>occasionnera des frais supplémentaires",
  popup_update: "ZQ System jour disponibles.<br/>Plusieurs caractéristiques du ZQ System seront modernisés.<br/>Voulez-vous mettre à jour?",
  popup_down_proc: "Téléchargement de l'image",
  popup_down_success: "Téléchargement terminé. Consultez les images du dossier ZQ.",
  acc_compat_info: "Compatible avec les modèles suivants",
  acc_spec_attr: "",
  acc_spec_val: "",
  combi_popup_title: "Configurateur de ZQ",
  // section titles (plain text in the header)
  page_cam: "Cameras",
  page_lens: "Optiques",
  page_acc: "Accessoires",
  page_photo: "Album Photo ZQ",
  page_find: "Trouvez  votre optique ZQ",
  page_combi: "Configurateur de ZQ",
  page_comm: "Communauté ZQ",
  page_fan: "Fan Pages",
  // joined with a display name on the photo pages of a product
  hdr_photo_append: " Album Photo",
  // display names
  ...product_names(),
});

/** Header sub-menu labels in landscape. */
export const g_str_hdr_land: text_table = Object.freeze({
  hdr_cam_create: "Créatif",
  hdr_cam_style: "Style & Performance",
  hdr_cam_pro: "Professionnel",
  hdr_cam_sub_acc: "Accessoires",
  hdr_cam_sub_sample: "Echantillons d’images",
  hdr_cam_sub_gallery: "Gallérie",
  hdr_cam_sub_spec: "Spécifications",
  hdr_cam_sub_feature: "Caractéristiques",
  hdr_lens_special: "Objectifs spécifiques",
  hdr_lens_zoom: "Objectifs zoom",
  hdr_lens_prime: "Objectifs  focale fixe",
  hdr_lens_sub_sample: "Echantillons d’images",
  hdr_lens_sub_gallery: "Gallérie",
  hdr_lens_sub_spec: "Spécifications",
  hdr_lens_sub_feature: "Caractéristiques",
  hdr_acc_flash: "Flash/Sabot",
  hdr_acc_filter: "Filtres/Monture",
  hdr_acc_case: "Fourreau/Dragonne",
  hdr_acc_power: "Alimentation/Câbles",
  hdr_acc_other: "Autres",
  hdr_acc_sub_compat: "Produits compatibles",
  hdr_acc_sub_spec: "Spécifications",
  hdr_photo_all: "Nouveau",
  hdr_photo_cam: "Par appareil photo",
  hdr_photo_lens: "Par objectif",
  hdr_photo_sub_album: "Echantillons d’images",
  hdr_photo_sub_video: "Vidéos",
});

/** Header sub-menu labels in portrait: shorter, or broken over two lines. */
export const g_str_hdr_port: text_table = Object.freeze({
  hdr_cam_create: "Créatif",
  hdr_cam_style: "Style & Performance",
  hdr_cam_pro: "Professionnel",
  hdr_cam_sub_acc: "Acc.",
  hdr_cam_sub_sample: "Photo",
  hdr_cam_sub_gallery: "Gallérie",
  hdr_cam_sub_spec: "Specs",
  hdr_cam_sub_feature: "Caractéristiques",
  hdr_lens_special: "Objectifs<br/>spécifiques",
  hdr_lens_zoom: "Objectifs<br/>zoom",
  hdr_lens_prime: "Objectifs<br/>focale fixe",
  hdr_lens_sub_sample: "Photo",
  hdr_lens_sub_gallery: "Gallérie",
  hdr_lens_sub_spec: "Specs",
  hdr_lens_sub_feature: "Caractéristiques",
  hdr_acc_flash: "Flash<br/>Sabot",
  hdr_acc_filter: "Filtres<br/>Monture",
  hdr_acc_case: "Fourreau<br/>Dragonne",
  hdr_acc_power: "Batterie<br/>Câbles",
  hdr_acc_other: "Autres",
  hdr_acc_sub_compat: "Produits compatibles",
  hdr_acc_sub_spec: "Spécifications",
  hdr_photo_all: "Nouveau",
  hdr_photo_cam: "Par appareil photo",
  hdr_photo_lens: "Par objectif",
  hdr_photo_sub_album: "Echantillons d’images",
  hdr_photo_sub_video: "Vidéos",
});

function product_categories(): Record<string, string> {
  const cats: Record<string, string> = { zq16: "pro" };
  for (const k of ["zq150", "zq160", "zq410"]) cats[k] = "style";
  for (const k of ["zq720", "zq730", "zq750"]) cats[k] = "create";
  // the special-lens list shows 45mm3d and 60mm, which belong to the prime list
  for (const k of PRIME_KEYS) cats[k] = "prime";
  for (const k of ZOOM_KEYS) cats[k] = "zoom";
  for (const cat of Object.keys(ACC_KEYS_BY_CATEGORY)) {
    for (const k of ACC_KEYS_BY_CATEGORY[cat]!) cats[k] = cat;
  }
  return cats;
}

/** Product key to the category of its list page: where "up" leads from a product page. */
export const g_prd_category: text_table = Object.freeze(product_categories());

function album_categories(): Record<string, string> {
  const cats: Record<string, string> = {};
  for (const k of CAMERA_KEYS) cats[k] = "cam";
  for (const k of [...PRIME_KEYS, ...ZOOM_KEYS]) cats[k] = "lens";
  return cats;
}

/** Camera or lens key to its photo shelf: where "up" leads from a product's photo pages. */
export const g_album_category: text_table = Object.freeze(album_categories());

/** The slide menu, in menu order. */
export const g_sm_info: readonly sm_item[] = Object.freeze([
  { icon: "image/com/gnb_icon_home_n.png", title: "Accueil", page: "page_home" },
  { icon: "image/com/gnb_icon_photo_n.png", title: "Album Photo ZQ", page: "page_photo" },
  { icon: "image/com/gnb_icon_camera_n.png", title: "Cameras", page: "page_cam" },
  { icon: "image/com/gnb_icon_lens_n.png", title: "Optiques", page: "page_lens" },
  { icon: "image/com/gnb_icon_acc_n.png", title: "Accessoires", page: "page_acc" },
  { icon: "image/com/gnb_icon_virtual_n.png", title: "Configurateur<br>de ZQ", page: "page_combi" },
  { icon: "image/com/gnb_icon_finder_n.png", title: "Trouvez  votre<br/>optique ZQ", page: "page_find" },
  { icon: "image/com/gnb_icon_community_n.png", title: "Communauté ZQ", page: "page_comm" },
  { icon: "image/com/gnb_icon_fan_n.png", title: "Fan Pages", page: "page_fan" },
].map((item) => Object.freeze(item)));

/** Rows of the shooting-data panel, in order; each tag is the id of a value cell the panel fills. */
export const g_exif_info: readonly exif_item[] = Object.freeze([
  { title: "Créateur", tag: "exif_maker" },
  { title: "Appareil", tag: "exif_camera" },
  { title: "Ouverture", tag: "exif_fnum" },
  { title: "Longueur focale", tag: "exif_flen" },
  { title: "Temps d’exposition", tag: "exif_exptime" },
  { title: "Biais d'exposition", tag: "exif_bias" },
  { title: "Programme d'exposition", tag: "exif_expprog" },
  { title: "Vitesse ISO", tag: "exif_iso" },
  { title: "Balance des blancs", tag: "exif_wb" },
  { title: "Flash", tag: "exif_flash" },
  { title: "Mode de mesure", tag: "exif_meter" },
].map((item) => Object.freeze(item)));

/** The community page. */
export const g_comm_layout: comm_layout = Object.freeze({
  image: "image/device/android/fra/comm/zqcom_img.jpg",
  title_img: "image/device/android/fra/comm/zqcom_logo.jpg",
  title_img_port: "image/device/android/fra/comm/p_zqcom_img.jpg",
  content: Object.freeze([
    Object.freeze({
      title: "Comment rejoindre la Communauté ZQ",
      txt:
        "Rendez-vous sur www.quorvel.example/fr/zqcommunity et créez votre compte en quelques minutes" +
        "#Ou touchez le bouton Visiter de cette page et inscrivez-vous avec le numéro de série de votre ZQ",
    }),
    Object.freeze({
      title: "Les avantages des membres",
      txt:
        "Partagez vos photos et recevez les conseils des autres passionnés" +
        "#Participez chaque mois aux concours photo et gagnez des accessoires ZQ" +
        "#Accédez en avant-première aux mises à jour du firmware et aux nouveaux objectifs" +
        "#Inscrivez-vous aux ateliers de prise de vue organisés près de chez vous\u00a0: portrait, paysage, macro",
    }),
  ]),
});
