// The combination page's tables: which lens finishes and which cameras its two lists offer, in display
// order, the camera it shows at first and after a reset, each camera's finishes, the texts of the overview
// popup, the message of the no-photos notice and the first part of the list pictures' names.
// Subtitles and bullets are markup fragments of the build (a bare "&" stands for itself).

/** One item of the lens list: a lens in one finish. */
export interface combi_lens_item {
  readonly product: string;
  readonly color: string;
  /** list picture in image/combi/lens_list/, always "combi_list_" + product + "_" + color + "_n.png" */
  readonly image: string;
}

/** One item of the camera list: a camera, shown in its default finish. */
export interface combi_cam_item {
  readonly product: string;
  /** the finish shown whenever the camera is chosen from the list: the first of its finishes */
  readonly col_def: string;
  /** every finish of the camera, as "a#b#c" */
  readonly col_type: string;
  /** true for the one camera shown when the page opens and after a reset */
  readonly select: boolean;
  /** list picture in image/combi/camera_list/, "combi_list_" + product + "_" + col_def + "_n.png" */
  readonly image: string;
}

/** What the overview popup says of one product; the cameras also carry their finishes. */
export interface combi_popup_entry {
  /** cameras: number of finishes; colour buttons are shown only when above 1 */
  readonly num_col?: number;
  /** cameras: the finishes in button order, as "a#b#c"; the first is the default */
  readonly color?: string;
  readonly subtitle: string;
  /** the bullet lines, as "a#b#c" */
  readonly text: string;
}

export interface combi_list_table {
  readonly lens: readonly combi_lens_item[];
  readonly cam: readonly combi_cam_item[];
}

export const g_COMBI_ERR_POPUP_TXT = "Nous allons fournir des exemples de photos bientôt.";
export const g_COMBI_POPUP_IMG_PREFIX = "combi_list";

function list_picture(product: string, color: string): string {
  return g_COMBI_POPUP_IMG_PREFIX + "_" + product + "_" + color + "_n.png";
}

function lens_rows(lenses: ReadonlyArray<[string, string[]]>): readonly combi_lens_item[] {
  const rows: combi_lens_item[] = [];
  for (const [product, colors] of lenses) {
    for (const color of colors) rows.push(Object.freeze({ product, color, image: list_picture(product, color) }));
  }
  return Object.freeze(rows);
}

/** The camera rows and their popup entries share one list of finishes, so the two cannot disagree. */
const CAMERAS: ReadonlyArray<{ product: string; colors: string[]; select: boolean; subtitle: string; text: string[] }> = [
  {
    product: "zq410", colors: ["brown", "black", "white"], select: true,
    subtitle: "L'hybride au style rétro et au grand capteur",
    text: [
      "Capteur APS-C de 21,4 mégapixels",
      "Écran AMOLED orientable de 3,3 pouces",
      "Wi-Fi & NFC intégrés",
      "Habillage en cuir : marron, noir ou blanc",
    ],
  },
  {
    product: "zq16", colors: ["black"], select: false,
    subtitle: "L'hybride expert, prêt pour tous les terrains",
    text: [
      "Capteur APS-C de 22,6 mégapixels",
      "Rafale à 10 images par seconde",
      "Viseur électronique OLED",
      "Boîtier tropicalisé en alliage de magnésium",
    ],
  },
  {
    product: "zq160", colors: ["black", "silver"], select: false,
    subtitle: "Compact, léger et connecté",
    text: [
      "Capteur APS-C de 20,8 mégapixels",
      "Écran tactile orientable de 3 pouces",
      "Wi-Fi intégré",
      "Boîtier de 268 g, en noir ou argent",
    ],
  },
  {
    product: "zq720", colors: ["black", "white", "pink"], select: false,
    subtitle: "L'hybride des autoportraits réussis",
    text: [
      "Écran orientable à 180°",
      "Capteur APS-C de 20,8 mégapixels",
      "Mode Beauté & déclenchement par clin d'œil",
      "Trois coloris : noir, blanc et rose",
    ],
  },
  {
    product: "zq150", colors: ["black", "silver"], select: false,
    subtitle: "La qualité d'un grand capteur, simplement",
    text: [
      "Capteur APS-C de 20,8 mégapixels",
      "Grand écran de 3 pouces",
      "Géolocalisation avec l'application ZQ Link",
    ],
  },
];

/** The lenses in list order, each with its finishes (adjacent rows) and its popup texts. */
const LENSES: ReadonlyArray<{ product: string; colors: string[]; subtitle: string; text: string[] }> = [
  {
    product: "16mm", colors: ["black", "pink", "white"], subtitle: "Le grand-angle pancake F2.4",
    text: ["Focale équivalente à 24,6 mm", "Seulement 25,8 mm de long et 94 g", "Angle de champ de 81°", "Compatible Q-Direct"],
  },
  {
    product: "20mm", colors: ["black", "silver"], subtitle: "Le pancake F2.8 de tous les jours",
    text: ["Focale équivalente à 30,8 mm", "Ultra-compact : 89 g", "Compatible Q-Direct"],
  },
  {
    product: "30mm", colors: ["black"], subtitle: "La focale standard lumineuse F2.0",
    text: ["Focale équivalente à 46,2 mm", "Grande ouverture F2.0", "Objectif pancake de 96 g"],
  },
  {
    product: "45mm", colors: ["black"], subtitle: "Le portrait tout en douceur F1.8",
    text: ["Focale équivalente à 69,3 mm", "Bokeh doux & mise au point silencieuse", "Compact et léger : 118 g"],
  },
  {
    product: "45mm3d", colors: ["black", "white"], subtitle: "Photos et vidéos en relief",
    text: ["Prise de vue en 2D ou en 3D", "F1.8 en 2D, F5.0 en 3D", "Commutateur 2D/3D sur le fût"],
  },
  {
    product: "60mm", colors: ["black"], subtitle: "Le macro stabilisé F2.8",
    text: ["Grandissement 1:1", "Stabilisation optique OIS", "Moteur KVT silencieux", "Verre ED à faible dispersion"],
  },
  {
    product: "85mm", colors: ["black"], subtitle: "L'optique de portrait F1.4",
    text: ["Très grande ouverture F1.4", "Verre ED & moteur KVT", "Neuf lamelles arrondies"],
  },
  {
    product: "1224mm", colors: ["black"], subtitle: "Le zoom ultra grand-angle",
    text: ["Équivalent 18,5-37 mm", "Deux lentilles ED", "Poids plume de 214 g"],
  },
  {
    product: "1855mm", colors: ["black", "white"], subtitle: "Le zoom standard stabilisé",
    text: ["Équivalent 27-85 mm", "Stabilisation optique OIS", "Compatible Q-Direct"],
  },
  {
    product: "2050mm", colors: ["black", "white"], subtitle: "Le zoom compact qui se glisse partout",
    text: ["Équivalent 31-77 mm", "Seulement 118 g", "Se rétracte pour le transport"],
  },
  {
    product: "18200mm", colors: ["black"], subtitle: "Un seul zoom 11x pour tous vos voyages",
    text: ["Équivalent 27-308 mm", "Stabilisation optique OIS", "Moteur silencieux pour la vidéo"],
  },
  {
    product: "50200mm", colors: ["black", "white"], subtitle: "Le téléobjectif qui rapproche l'action",
    text: ["Équivalent 77-308 mm", "Stabilisation optique OIS II", "Compatible Q-Direct"],
  },
];

/** The two lists of the page, in display order: 19 lens finishes and 5 cameras. */
export const g_combi_list: combi_list_table = Object.freeze({
  lens: lens_rows(LENSES.map((l) => [l.product, l.colors])),
  cam: Object.freeze(CAMERAS.map((c) => Object.freeze({
    product: c.product,
    col_def: c.colors[0]!,
    col_type: c.colors.join("#"),
    select: c.select,
    image: list_picture(c.product, c.colors[0]!),
  }))),
});

/** Product key to what the overview popup shows of it: the 5 cameras, then the 12 lenses. */
export const g_combi_popup_info: Readonly<Record<string, combi_popup_entry>> = Object.freeze(Object.fromEntries([
  ...CAMERAS.map((c) => [c.product, Object.freeze({
    num_col: c.colors.length, color: c.colors.join("#"), subtitle: c.subtitle, text: c.text.join("#"),
  })]),
  ...LENSES.map((l) => [l.product, Object.freeze({ subtitle: l.subtitle, text: l.text.join("#") })]),
]));
