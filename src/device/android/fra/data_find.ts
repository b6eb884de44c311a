// Lens finder tables: the number of scenes of each theme, the captions of the choices in landscape and in
// portrait, the title-line texts of both modes and the recommended lens of each scene. The texts are
// markup fragments (line breaks where a caption wraps). Filled once at load and only read afterwards.
import { g_DEVICE_CODE, g_LANG_CODE } from "./global";

/** Scene count of one theme. */
export interface find_layout_entry {
  /**
   * For a theme row this is the length of its scene list, so it is also the highest scene number
   * in use: 5 for "landscape" means the keys "landscape_1" to "landscape_5" exist in the caption,
   * title-line and page tables. Numbers start at 1, so a loop over the scenes has to include
   * num_items itself.
   */
  readonly num_items: number;
}

/** The recommendation shown at step 3 for one scene. */
export interface find_result_entry {
  /** the recommended lens (a lens product key) */
  readonly name: string;
  /** scene photo, landscape */
  readonly main_img: string;
  /** lens picture, landscape (the combination page's black lens-list picture) */
  readonly lens_img: string;
  /** scene photo, portrait */
  readonly main_img_port: string;
  /** lens picture, portrait (the black lens-list picture of the lens lists) */
  readonly lens_img_port: string;
  /** why the lens suits the scene; shown in portrait only */
  readonly result: string;
  /** the lens's display name, the same in every row of one lens */
  readonly title: string;
  /** the lens's role for this scene */
  readonly subtitle: string;
  /** three selling points, "#"-separated */
  readonly text: string;
  /** present (whatever its value): step 3 offers no feature button */
  readonly notuse?: unknown;
}

/** The five themes in screen order; a theme's place from 1 is the first digit of its picture numbers. */
export const FIND_THEMES = ["portrait", "landscape", "activity", "video", "daily"] as const;

/**
 * Folder of the pictures that belong to one device and language; with the codes "android" and
 * "fra" it reads "image/device/android/fra/". It ends in a slash because file names are appended
 * directly. The value is fixed when the module loads, so both codes must already hold their final
 * values by then.
 */
const BUILD_DIR = "image/device/" + g_DEVICE_CODE + "/" + g_LANG_CODE + "/";

// The lens's display name: focal lengths and aperture, as its feature page names it.
const LENS_TITLE: Readonly<Record<string, string>> = {
  "16mm": "16mm F2.4",
  "20mm": "20mm F2.8",
  "30mm": "30mm F2.0",
  "45mm": "45mm F1.8",
  "45mm3d": "45mm F1.8 2D/3D",
  "60mm": "60mm F2.8 Macro ED OIS KVT",
  "85mm": "85mm F1.4 ED KVT",
  "1224mm": "12-24mm F4-5.6 ED",
  "1855mm": "18-55mm F3.5-5.6 ED OIS III",
  "2050mm": "20-50mm F3.5-5.6 ED II",
  "18200mm": "18-200mm F3.5-6.3 ED OIS",
  "50200mm": "50-200mm F4-5.6 ED OIS II",
};

/**
 * Source row of one scene, from which build_tables fills the caption, title-line and page tables.
 * A row carries neither key nor picture number: both come from its position in SCENES. Inserting
 * or moving a row therefore renumbers the rows after it and pairs them with other scene photos, so
 * the picture files have to move along.
 */
interface scene_text {
  /** caption in landscape; a line break where it wraps */
  land: string;
  /** caption in portrait, wrapped for the narrower caption box */
  port: string;
  /** the portrait title line keeps the caption on one line */
  port_title_one_line?: true;
  /**
   * Must be a key of LENS_TITLE, because the display name is looked up there. The type is a plain
   * string, so the compiler does not catch a misspelt key, and the page entry would then get an
   * undefined title. The same text is also pasted into both lens picture names.
   */
  lens: string;
  /**
   * Written per scene, not per lens: "1855mm" has one wording for groups, another for children
   * playing and a third for family parties. The lens's fixed name comes from LENS_TITLE instead.
   */
  subtitle: string;
  /**
   * Joined with "#" into the text of the page entry, so no point may contain that character, or a
   * reader splitting the text would get more than three parts. A comma could not serve as
   * separator, since points such as "Focale équivalente à 69,3 mm" contain one. The tuple type
   * makes the compiler insist on exactly three.
   */
  points: readonly [string, string, string];
  /**
   * One running paragraph, copied unchanged to the page entry. In the rows it is glued together
   * from several string pieces, and each piece but the last ends in a space; without it the words
   * on either side of the joint would run together.
   */
  result: string;
}

// Scenes of each theme in screen order (scene numbers from 1).
const SCENES: Readonly<Record<(typeof FIND_THEMES)[number], readonly scene_text[]>> = {
  portrait: [
    {
      land: "Un portrait en douceur",
      port: "Un portrait en douceur",
      lens: "45mm",
      subtitle: "La focale fixe lumineuse du portrait",
      points: ["Grande ouverture F1.8", "Focale équivalente à 69,3 mm", "Seulement 118 g"],
      result:
        "Pour un portrait doux et naturel, le 45mm F1.8 est l'allié idéal. Sa focale équivalente à 69,3 mm vous " +
        "place à bonne distance de votre modèle, sans déformer les traits du visage. À F1.8, son diaphragme à " +
        "sept lamelles arrondies fond l'arrière-plan en un flou crémeux qui fait ressortir le regard, et sa mise " +
        "au point silencieuse se fait oublier.",
    },
    {
      land: "Un portrait serré<br/>à la lumière du soir",
      port: "Un portrait serré<br/>à la lumière du soir",
      lens: "85mm",
      subtitle: "L'optique de portrait par excellence",
      points: ["Très grande ouverture F1.4", "Neuf lamelles arrondies", "Moteur KVT rapide et silencieux"],
      result:
        "Quand la lumière baisse et que vous voulez un visage en gros plan, rien ne vaut le 85mm F1.4. Sa très " +
        "grande ouverture capte la moindre lueur du soir et isole votre modèle sur un fond entièrement fondu, " +
        "où ses neuf lamelles arrondies dessinent des reflets ronds et doux. Placez-vous à environ deux mètres : " +
        "le moteur KVT suit le regard, même à pleine ouverture.",
    },
    {
      land: "Une photo de groupe",
      port: "Une photo<br/>de groupe",
      lens: "1855mm",
      subtitle: "Le zoom qui s'adapte à chaque groupe",
      points: ["Équivalent 27-85 mm", "Stabilisation optique OIS", "Compatible Q-Direct"],
      result:
        "Qu'ils soient trois ou quinze, le 18-55mm fait entrer tous vos amis dans le cadre : reculez moins, " +
        "zoomez plutôt. Du grand-angle équivalent 27 mm pour la tablée entière au 85 mm pour un duo complice, " +
        "il suit chaque situation, et sa stabilisation optique garde l'image nette à main levée, même dans un " +
        "salon peu éclairé.",
    },
    {
      land: "Devant un monument",
      port: "Devant<br/>un monument",
      lens: "1224mm",
      subtitle: "Le grand-angle qui fait entrer le décor",
      points: ["Angle de champ de 99,4°", "Faible distorsion", "Poids plume de 214 g"],
      result:
        "Pour photographier vos proches devant une cathédrale ou une place entière, il faut de l'angle. Le " +
        "12-24mm embrasse jusqu'à 99,4° et fait tenir le monument et votre modèle dans la même image, sans " +
        "reculer de cinquante mètres. Ses lentilles ED et asphériques gardent les lignes droites bien droites, " +
        "et ses 214 g se glissent dans tous les bagages.",
    },
  ],
  landscape: [
    {
      land: "Un vaste panorama<br/>de montagne",
      port: "Un vaste panorama<br/>de montagne",
      lens: "1224mm",
      subtitle: "L'ultra grand-angle des grands espaces",
      points: ["Équivalent 18,5-37 mm", "Deux lentilles ED", "Angle de champ de 99,4°"],
      result:
        "Devant une vallée entière ou une chaîne de sommets, le 12-24mm vous offre un angle de 99,4° pour tout " +
        "faire entrer dans le cadre, du premier plan fleuri jusqu'à l'horizon. Ses deux lentilles ED et ses deux " +
        "lentilles asphériques préservent la netteté jusque dans les coins, et sa distance minimale de 0,26 m " +
        "permet de jouer avec un rocher ou une fleur au premier plan.",
    },
    {
      land: "Une randonnée<br/>en toute légèreté",
      port: "Une randonnée<br/>en toute légèreté",
      lens: "16mm",
      subtitle: "Le grand-angle pancake qui se fait oublier",
      points: ["Focale équivalente à 24,6 mm", "Seulement 25,8 mm de long", "94 g sur la balance"],
      result:
        "En randonnée, chaque gramme compte. Avec ses 94 g et ses 25,8 mm de long, le 16mm F2.4 transforme " +
        "votre hybride en un compact que vous gardez au cou toute la journée. Sa focale équivalente à 24,6 mm " +
        "embrasse le sentier et le paysage qui s'ouvre devant vous, et la bague Q-Direct règle l'exposition " +
        "sans quitter la vue des yeux.",
    },
    {
      land: "Au fil des ruelles",
      port: "Au fil des ruelles",
      lens: "20mm",
      subtitle: "Le compagnon discret de la promenade",
      points: ["Focale équivalente à 30,8 mm", "Léger : 89 g", "Une lentille asphérique"],
      result:
        "Au détour des ruelles d'un village, le 20mm F2.8 se fait aussi discret qu'un compact. Sa focale " +
        "équivalente à 30,8 mm, proche du regard, restitue une façade, une terrasse ou un escalier tels que vous " +
        "les voyez. Sa lentille asphérique garde l'image nette d'un bord à l'autre, et ses 89 g vous laissent " +
        "flâner des heures sans y penser.",
    },
    {
      land: "Fleurs et insectes",
      port: "Fleurs et insectes",
      lens: "60mm",
      subtitle: "Le macro qui révèle l'invisible",
      points: ["Grandissement 1:1", "Stabilisation optique OIS", "Moteur KVT silencieux"],
      result:
        "Une abeille sur une fleur, une goutte de rosée sur une feuille : le 60mm Macro les montre grandeur " +
        "nature, avec un grandissement 1:1 dès 19 cm. Sa stabilisation optique compense le moindre tremblement, " +
        "là où il se voit le plus, et son moteur KVT fait le point sans un bruit pour ne pas effrayer les petits " +
        "sujets. Le verre ED garde des contours nets et des couleurs justes.",
    },
    {
      land: "Un grand voyage",
      port: "Un grand voyage",
      lens: "18200mm",
      subtitle: "Un seul zoom pour tout le voyage",
      points: ["Zoom 11x, équivalent 27-308 mm", "Stabilisation optique OIS", "Deux lentilles ED"],
      result:
        "En voyage, on n'a pas toujours le temps de changer d'objectif. Le 18-200mm couvre tout, du grand " +
        "paysage en équivalent 27 mm au détail d'un clocher lointain en 308 mm, sans quitter l'appareil. Sa " +
        "stabilisation optique garde vos images nettes à main levée même au téléobjectif, et ses deux lentilles " +
        "ED préservent le contraste sur toute la plage de focales.",
    },
  ],
  activity: [
    {
      land: "Un match de sport depuis les tribunes",
      port: "Un match de sport<br/>depuis les tribunes",
      lens: "50200mm",
      subtitle: "Le téléobjectif qui vous rapproche de l'action",
      points: ["Équivalent 77-308 mm", "Stabilisation OIS II", "Mise au point rapide"],
      result:
        "Depuis les tribunes, l'action se joue loin de vous. Le 50-200mm vous en rapproche jusqu'à un " +
        "équivalent 308 mm, assez pour cadrer un joueur seul au milieu du terrain. Sa stabilisation OIS II " +
        "compense le tremblé jusqu'à quatre vitesses, et son moteur interne suit les sujets en mouvement pendant " +
        "toute la rafale.",
    },
    {
      land: "Les enfants qui jouent au parc",
      port: "Les enfants qui jouent<br/>au parc",
      lens: "1855mm",
      subtitle: "Le zoom qui suit tous les jeux",
      points: ["Équivalent 27-85 mm", "Stabilisation optique OIS", "Léger : 196 g"],
      result:
        "Au parc, les enfants ne tiennent pas en place : ils courent vers vous, s'éloignent, grimpent au " +
        "toboggan. Le 18-55mm vous laisse recadrer d'un tour de bague, du grand-angle pour la scène entière au " +
        "cadrage serré sur un éclat de rire. Sa stabilisation optique et ses 196 g vous accompagnent tout " +
        "l'après-midi sans fatigue.",
    },
  ],
  video: [
    {
      land: "Un zoom puissant et silencieux",
      port: "Un zoom puissant<br/>et silencieux",
      lens: "18200mm",
      subtitle: "Le zoom qui filme sans un bruit",
      points: ["Zoom 11x en une seule optique", "Zoom et mise au point silencieux", "Stabilisation optique OIS"],
      result:
        "Pour filmer, l'objectif doit se faire entendre le moins possible. Le zoom et la mise au point du " +
        "18-200mm sont silencieux : seul le son de la scène est enregistré. Du plan large au gros plan, son zoom " +
        "11x suit votre sujet sans coupure, et sa stabilisation optique adoucit les mouvements de la caméra à " +
        "main levée.",
    },
    {
      land: "Des images en relief",
      port: "Des images en relief",
      lens: "45mm3d",
      subtitle: "Photos et vidéos en 3D avec une seule optique",
      points: ["Vidéo 3D Full HD", "Commutateur 2D/3D", "Aussi compact qu'une focale fixe"],
      result:
        "Pour des vidéos qui sortent de l'écran, le 45mm 2D/3D enregistre deux images décalées en une seule " +
        "prise et filme en 3D Full HD. Un simple commutateur sur le fût passe de la 2D à la 3D, et en 2D son " +
        "ouverture F1.8 garde tout son charme. Avec ses 52,4 mm de long, il se glisse dans le sac aussi " +
        "facilement qu'une focale fixe classique.",
    },
  ],
  daily: [
    {
      land: "Un dîner entre amis",
      port: "Un dîner entre amis",
      lens: "30mm",
      subtitle: "La focale standard lumineuse",
      points: ["Grande ouverture F2.0", "Focale équivalente à 46,2 mm", "Objectif pancake de 96 g"],
      result:
        "Autour d'une table, à la lumière des bougies, le flash gâche l'ambiance. Le 30mm F2.0 s'en passe : sa " +
        "grande ouverture capte la lumière douce du soir et détache vos convives sur un arrière-plan flou. Sa " +
        "focale équivalente à 46,2 mm, proche de l'œil, montre la soirée telle que vous l'avez vécue, et ce " +
        "pancake de 96 g se glisse dans une poche.",
    },
    {
      land: "Les petits objets<br/>de la maison",
      port: "Les petits objets<br/>de la maison",
      lens: "60mm",
      subtitle: "Le macro des petits trésors du quotidien",
      points: ["Grandissement 1:1", "Distance minimale de 19 cm", "Verre ED à faible dispersion"],
      result:
        "Un bijou, une tasse de café, les rouages d'une vieille montre : le 60mm Macro photographie les petits " +
        "objets de la maison grandeur nature, avec un grandissement 1:1 à 19 cm seulement. Sa stabilisation " +
        "optique vous évite le trépied, et son verre ED supprime les franges colorées sur les reflets du métal " +
        "et du verre.",
    },
    {
      land: "Un café en terrasse",
      port: "Un café en terrasse",
      lens: "45mm",
      subtitle: "La focale lumineuse des petits instants",
      points: ["Grande ouverture F1.8", "Focale équivalente à 69,3 mm", "Compact et léger : 118 g"],
      result:
        "En terrasse, une tasse fumante, un croissant doré, la rue qui s'anime derrière vous : le 45mm F1.8 " +
        "isole ces petits instants sur un fond fondu, grâce à sa grande ouverture et à son diaphragme à sept " +
        "lamelles arrondies. Sa focale équivalente à 69,3 mm cadre la table sans vous obliger à vous lever, et " +
        "ses 118 g se glissent dans un sac sans se faire remarquer.",
    },
    {
      land: "Une flânerie en ville,<br/>sans se charger",
      port: "Une flânerie en ville,<br/>sans se charger",
      port_title_one_line: true,
      lens: "2050mm",
      subtitle: "Le zoom compact de toutes les sorties",
      points: ["Équivalent 31-77 mm", "Seulement 118 g", "Trois coloris"],
      result:
        "Pour une journée en ville, le 20-50mm rentre sur lui-même et ne pèse que 118 g : votre hybride tient " +
        "dans un sac à main ou une poche de manteau. Déplié, il passe d'une rue entière à une vitrine en un tour " +
        "de bague, et ses trois coloris, noir, blanc ou rose, s'assortissent à votre boîtier.",
    },
    {
      land: "Les fêtes de famille",
      port: "Les fêtes<br/>de famille",
      port_title_one_line: true,
      lens: "1855mm",
      subtitle: "Le zoom polyvalent de tous les jours",
      points: ["Équivalent 27-85 mm", "Stabilisation optique OIS", "Compatible Q-Direct"],
      result:
        "Anniversaires, mariages, repas de fêtes : le 18-55mm suit toute la journée sans changer d'objectif. " +
        "Le grand-angle réunit la famille autour du gâteau, le zoom saisit l'émotion d'un visage au moment des " +
        "bougies. Sa stabilisation optique garde vos images nettes en intérieur, et la touche Q-Direct règle " +
        "l'exposition sans quitter la scène des yeux.",
    },
  ],
};

/**
 * One caption serves both orientations, unlike the scene captions, which have a landscape and a
 * portrait form. The key type is derived from FIND_THEMES, so adding a theme there without a
 * caption here is a compile error; the same holds for SCENES and THEME_QUESTION.
 */
const THEME_CAPTION: Readonly<Record<(typeof FIND_THEMES)[number], string>> = {
  portrait: "Portrait",
  landscape: "Nature & Paysage",
  activity: "Activité",
  video: "Vidéo",
  daily: "Vie de tous les jours",
};

// Four themes ask for the moment; the video theme for what matters most when filming.
const MOMENT_QUESTION = "Quel moment souhaitez-vous immortaliser ?";
/**
 * Stored in both title-line tables under the bare theme key. The key "video" thus gives the
 * question about filming, while "video_1" in the same table gives the description of the first
 * video scene.
 */
const THEME_QUESTION: Readonly<Record<(typeof FIND_THEMES)[number], string>> = {
  portrait: MOMENT_QUESTION,
  landscape: MOMENT_QUESTION,
  activity: MOMENT_QUESTION,
  video: "Qu'est-ce qui compte le plus pour vous quand vous filmez ?",
  daily: MOMENT_QUESTION,
};

/**
 * Rows that depend on neither theme nor scene. They are copied into both title-line tables and the
 * portrait caption table, which also hold theme keys and scene keys, so a new key here must not
 * equal either kind. Only step 1 has a question of its own in this list; the later lines come from
 * the theme and scene rows.
 */
const STEP_LINES: Readonly<Record<string, string>> = {
  step1_txt: "Étape 01.",
  step2_txt: "Étape 02.",
  step3_txt: "",
  step1: "Quel thème souhaitez-vous photographier ?",
};

/**
 * Flattens a wrapped caption for the title line: "Un portrait serré<br/>à la lumière du soir"
 * becomes "Un portrait serré à la lumière du soir". Text without a break comes back unchanged.
 */
function one_line(text: string): string {
  // Each break becomes a space because the captions have none around it; removing it outright
  // would give "serréà". The pattern accepts "<br>", "<br/>" and "<br />" in lower case, and the g
  // flag replaces every break, not just the first. Other markup stays as it is.
  return text.replace(/<br\s*\/?>/g, " ");
}

/** Each scene with its key and two-digit picture number, in screen order. */
function scenes(): Array<{ key: string; number: string; s: scene_text }> {
  // Both indexes count from 0 while keys and pictures count from 1. The third landscape scene has
  // t = 1 and i = 2, which gives the key "landscape_3" and the number "23". The two digits are
  // joined as strings; adding them as numbers would give 5. The number stays two digits long only
  // while there are at most nine themes and nine scenes per theme. Reordering FIND_THEMES changes
  // the first digit and so the picture names.
  return FIND_THEMES.flatMap((theme, t) =>
    SCENES[theme].map((s, i) => ({ key: theme + "_" + (i + 1), number: String(t + 1) + String(i + 1), s })));
}

/**
 * Derives all the lookup tables from the scene rows in one pass at load. Theme rows are written
 * first, then scene rows, then the step rows of the portrait captions. Themes and scenes can share
 * one flat table because a scene key is the theme key plus "_" and a number. The row objects are
 * frozen here, since the Object.freeze on the exported tables is shallow and protects only the
 * tables themselves.
 */
function build_tables() {
  const layout: Record<string, find_layout_entry> = { step1: Object.freeze({ num_items: FIND_THEMES.length }) };
  const title: Record<string, string> = {};
  const title_port: Record<string, string> = {};
  // The spread makes a fresh copy for each orientation. Assigning STEP_LINES itself would let the
  // theme and scene rows below be written into the shared object: landscape and portrait texts
  // would overwrite each other, and the last loop, which walks the keys of STEP_LINES, would pick
  // up far more than the step rows.
  const info: Record<string, string> = { ...STEP_LINES };
  const info_port: Record<string, string> = { ...STEP_LINES };
  // Filled with scene keys only. A bare theme key such as "daily" has no entry, because a lens is
  // recommended for a scene and not for a theme.
  const pages: Record<string, find_result_entry> = {};
  for (const theme of FIND_THEMES) {
    // Taken from the list itself, so adding a scene to SCENES updates the count without a second
    // edit. "video" has two rows and gets 2, matching the keys "video_1" and "video_2".
    layout[theme] = Object.freeze({ num_items: SCENES[theme].length });
    title[theme] = THEME_CAPTION[theme];
    title_port[theme] = THEME_CAPTION[theme];
    info[theme] = THEME_QUESTION[theme];
    info_port[theme] = THEME_QUESTION[theme];
  }
  // Keys and numbers come ready-made from scenes(), so the captions, title lines and page entry of
  // a scene are all stored under the same key.
  for (const { key, number, s } of scenes()) {
    title[key] = s.land;
    title_port[key] = s.port;
    // The landscape title line is flattened for every scene, while the caption above keeps its
    // break. For "landscape_1" the caption is "Un vaste panorama<br/>de montagne" and the title
    // line "Un vaste panorama de montagne".
    info[key] = one_line(s.land);
    // In portrait the break is kept unless the row asks otherwise. "portrait_4" has no flag and
    // stays "Devant<br/>un monument"; "daily_5" has it and becomes "Les fêtes de famille". The
    // flag affects the title line only, so the portrait caption of "daily_5" still wraps.
    info_port[key] = s.port_title_one_line ? one_line(s.port) : s.port;
    // Scene photos are named by scene number, lens pictures by lens key, so scenes recommending
    // the same lens share its pictures. "video_2" has number "42" and lens "45mm3d": its photos
    // are "finder/result_42.jpg" and "port/finder/result_42.jpg" under BUILD_DIR, and its title is
    // "45mm F1.8 2D/3D". The landscape lens picture lies outside BUILD_DIR, in a folder without
    // device or language. No row sets notuse, and since its mere presence counts, it must not be
    // added even as false.
    pages[key] = Object.freeze({
      name: s.lens,
      main_img: BUILD_DIR + "finder/result_" + number + ".jpg",
      lens_img: "image/combi/lens_list/combi_list_" + s.lens + "_black_n.png",
      main_img_port: BUILD_DIR + "port/finder/result_" + number + ".jpg",
      lens_img_port: BUILD_DIR + "lens/product_list_" + s.lens + "_black_n.png",
      result: s.result,
      title: LENS_TITLE[s.lens]!,
      subtitle: s.subtitle,
      text: s.points.join("#"),
    });
  }
  // nothing reads these four rows of the portrait caption table; they mirror the title line
  for (const k of Object.keys(STEP_LINES)) title_port[k] = STEP_LINES[k]!;
  // The tables themselves are still writable at this point; they are frozen one by one as they are
  // exported.
  return { layout, title, title_port, info, info_port, pages };
}

/**
 * Runs while the module loads, so this line has to stay below BUILD_DIR, LENS_TITLE, SCENES and
 * the other constants that build_tables reads. Moved above them, it would throw, because a const
 * cannot be read before its declaration has run.
 */
const T = build_tables();

/** Theme key to its number of scenes; the "step1" row (five themes) is never read. */
export const g_find_layout: Readonly<Record<string, find_layout_entry>> = Object.freeze(T.layout);
/** Captions of the choices in landscape: theme and scene keys. */
export const g_find_title: Readonly<Record<string, string>> = Object.freeze(T.title);
/** Captions of the choices in portrait, and the four title-line rows (unread). */
export const g_find_title_port: Readonly<Record<string, string>> = Object.freeze(T.title_port);
/** Title line in landscape: step prefixes, step 1's question, each theme's question, each scene's description. */
export const g_find_title_info: Readonly<Record<string, string>> = Object.freeze(T.info);
/** Title line in portrait: the same, the scene descriptions wrapped as their portrait captions. */
export const g_find_title_info_port: Readonly<Record<string, string>> = Object.freeze(T.info_port);
/** Scene key to the recommended lens and what step 3 shows of it. */
export const g_find_page_info: Readonly<Record<string, find_result_entry>> = Object.freeze(T.pages);
