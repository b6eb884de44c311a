// Feature table: for every camera and lens with a feature page, its overview and its feature slides.
// The slide pictures lie on the media server; their addresses are joined here, once, with the build's
// media base, so the page receives each address whole. Filled once at load.
import { g_LANG_CODE, g_SVR_FEATURE } from "./global";

/** One feature slide: a page after the overview. */
export interface feature_slide {
  /** heading (markup), never empty */
  readonly title: string;
  /** line under the heading (markup); may be empty */
  readonly subtitle: string;
  /** body (markup) */
  readonly text: string;
  /** absolute address of the slide picture on the media server */
  readonly image: string;
}

/** The feature page of one product. */
export interface feature_entry {
  /** "FULL": the picture is the overview's background; any other value: inline picture ("DEFAULT") */
  readonly ov_type: "FULL" | "DEFAULT";
  /** product name; in the "DEFAULT" layout a name and a sub-name, "#"-separated */
  readonly ov_name: string;
  /**
   * Stored exactly as passed to entry(), with no "#" parts as in the name and the key points.
   * Every product in the table has one, unlike the slides, whose own subtitle may be empty. It is
   * separate from the subtitle of the combination page's popup in data_combi.ts: the two texts for
   * the zq410 differ, for instance, and a change to one does not reach the other.
   */
  readonly ov_subtitle: string;
  /** key points, "#"-separated */
  readonly ov_text: string;
  /** overview picture packaged with the app */
  readonly ov_img: string;
  /** slides after the overview, in order */
  readonly features?: readonly feature_slide[];
  /** present (whatever its value): the overview has no learn-more button */
  readonly no_more?: unknown;
}

/**
 * The written part of a slide, without its picture, because the address is worked out from the
 * slide's position. All three parts are strings, so the compiler cannot notice a title and a
 * subtitle that have changed places. A slide without a subtitle still needs "" in the middle, as
 * the zq160's slides show; leaving it out would move the body into the subtitle's place, and the
 * row would no longer fit the tuple.
 */
type slide_text = readonly [title: string, subtitle: string, text: string];

/**
 * Folder of the overview pictures, which are packaged with the app, unlike the slide pictures.
 * entry() appends the product key directly, so the closing slash has to stay. The language is a
 * fixed part of this path, whereas slide_address() takes it from g_LANG_CODE.
 */
const FEATURE_FOLDER = "image/device/android/fra/feature/";

/**
 * Builds the picture address of one slide from the product key and the slide's zero-based
 * position. Nothing in the slide's text names its picture, so the order of the slides in the table
 * is tied to the file names on the server. Inserting, removing or moving a slide renumbers the
 * ones after it, and the pictures have to be renamed to match. The zq410's eleven slides, for
 * example, use the numbers 01 to 11; a new slide placed third would take 03 and push the old third
 * slide to 04.
 */
function slide_address(key: string, index: number): string {
  // File numbers start at 1 and have at least two digits: index 0 gives "01", index 8 gives "09"
  // and index 10 gives "11". The number 00 does not occur among the slides; entry() uses it in the
  // name of the overview picture. padStart only fills up short numbers and never cuts, so a
  // position past 99 would simply get three digits.
  const nn = String(index + 1).padStart(2, "0");
  // the 2D/3D lens's slides lie in its own folder under the 45mm lens's file names
  const file = key === "45mm3d" ? "45mm_feature_3d_" + nn : key + "_feature_" + nn;
  // No separator is put between the media base and the language code, so the base has to end with
  // whatever it needs there. The folder is always the full product key, even where the file name
  // differs: the first slide of "45mm3d" ends in /45mm3d/45mm_feature_3d_01.jpg, that of "45mm" in
  // /45mm/45mm_feature_01.jpg. Both globals are read while the table is built at load, so a later
  // change to either would not reach the stored addresses. Slides are .jpg in both layouts, unlike
  // the overview pictures.
  return g_SVR_FEATURE + g_LANG_CODE + "/" + key + "/" + file + ".jpg";
}

/**
 * Assembles one product's page from its texts and derives every picture path from the key. The key
 * itself is not stored in the result, and nothing compares it with the property name it is filed
 * under, so the two have to be kept equal by hand. With a copied row whose first argument was left
 * unchanged, the page would show the new texts with the other product's pictures. ov_type does
 * double duty: it is stored for the page's layout and also decides the file type of the overview
 * picture.
 */
function entry(
  key: string,
  ov_type: "FULL" | "DEFAULT",
  ov_name: string,
  ov_subtitle: string,
  ov_points: readonly string[],
  slides?: readonly slide_text[],
): feature_entry {
  // The object is loosely typed so that features can be added afterwards, which means the compiler
  // does not check these property names against feature_entry. The key points are joined with "#",
  // so no point may contain that character, or it would read as two. The picture follows the
  // layout: "zq410" with "FULL" gives image/device/android/fra/feature/zq410_feature_00.jpg, and
  // "16mm" with "DEFAULT" gives 16mm_feature_00.png in the same folder.
  const e: Record<string, unknown> = {
    ov_type,
    ov_name,
    ov_subtitle,
    ov_text: ov_points.join("#"),
    ov_img: FEATURE_FOLDER + key + (ov_type === "FULL" ? "_feature_00.jpg" : "_feature_00.png"),
  };
  // Without slides the property is left out altogether instead of being set to an empty list. The
  // 1855mm is such a case: it has an overview only, and reading its features yields undefined, so
  // a reader has to allow for that before asking for a length. An empty array passed as slides
  // would count as present here and produce an empty features list.
  if (slides) {
    // Each text row becomes a slide object, and its index supplies the number in the picture's
    // name. The slides and the list are frozen here one by one because the freeze at the end of
    // entry() does not reach nested objects. This step has to come before that freeze: once the
    // entry is frozen, adding a property to it throws in module code.
    e.features = Object.freeze(
      slides.map(([title, subtitle, text], i) => Object.freeze({ title, subtitle, text, image: slide_address(key, i) })),
    );
  }
  // The cast through unknown tells the compiler to accept the object as a feature_entry without
  // comparing the two. A required field added to the interface therefore raises no error here when
  // it is not filled in above, so the interface and this function have to be changed together.
  // From here on the entry is read-only at run time as well as in its type.
  return Object.freeze(e) as unknown as feature_entry;
}

/** Product key to its feature page; zq730 and zq750 have none. */
export const g_feature_prod: Readonly<Record<string, feature_entry>> = Object.freeze({
  zq410: entry("zq410", "FULL", "ZQ410", "L'élégance rétro, la puissance d'un hybride expert", [
    "Capteur APS-C de 21,4 mégapixels",
    "Écran AMOLED orientable de 3,3 pouces",
    "Wi-Fi et NFC intégrés",
    "Finition cuir véritable, trois coloris",
  ], [
    ["Capteur APS-C 21,4 Mpx", "Des détails jusque dans les ombres", "Le grand capteur du ZQ410 capte chaque texture avec une finesse remarquable, même en faible lumière, et offre un flou d'arrière-plan naturel."],
    ["Processeur d'image QPIX IV", "Rapidité et fidélité des couleurs", "Le nouveau processeur traite les images en un instant et réduit le bruit jusqu'à 25 600 ISO sans perdre la douceur des tons chair."],
    ["Mise au point hybride", "Rapide et précise", "La détection de phase et la détection de contraste travaillent ensemble pour une mise au point nette en 0,1 seconde, même sur un sujet en mouvement."],
    ["Rafale à 9 images par seconde", "Ne manquez plus l'instant décisif", "Capturez une action entière en une seule pression et choisissez ensuite la meilleure image de la séquence."],
    ["Écran AMOLED orientable", "Cadrez sous tous les angles", "L'écran de 3,3 pouces bascule à 180° pour vos autoportraits et reste lisible en plein soleil grâce à sa dalle AMOLED."],
    ["Wi-Fi & NFC", "Partagez en un geste", "Approchez votre smartphone de l'appareil : la connexion s'établit d'elle-même et vos photos partent aussitôt vers vos réseaux sociaux.<br/>Fonction NFC disponible avec les smartphones compatibles."],
    ["Vidéo Full HD 1080p", "Le cinéma au bout des doigts", "Filmez en Full HD à 60 images par seconde avec un son stéréo et changez de réglages sans interrompre l'enregistrement."],
    ["Q-Direct", "Réglez sans quitter le viseur", "Une pression sur la touche Q-Direct de l'objectif, un tour de bague, et l'ouverture, la vitesse ou la sensibilité sont ajustées."],
    ["Mode Smart", "Vingt scènes prêtes à l'emploi", "Choisissez l'une des vingt scènes du ZQ410, du portrait au ciel étoilé : l'appareil applique aussitôt les réglages les mieux adaptés."],
    ["Finition cuir", "Un style qui vous ressemble", "Son habillage en cuir véritable, proposé en marron, noir et blanc, donne au ZQ410 l'allure des appareils d'autrefois."],
    ["Quorvel Studio inclus", "Développez vos images comme un pro", "Le logiciel Quorvel Studio, fourni avec l'appareil, révèle tout le potentiel de vos fichiers RAW dès le premier jour."],
  ]),
  zq160: entry("zq160", "FULL", "ZQ160", "Compact, connecté et prêt pour l'aventure", [
    "Capteur APS-C de 20,8 mégapixels",
    "Écran tactile orientable",
    "Wi-Fi intégré",
    "Boîtier léger de 268 g",
  ], [
    ["Capteur APS-C 20,8 Mpx", "", "Un grand capteur dans un boîtier compact : vos photos gagnent en profondeur et en netteté, du jour comme de la nuit."],
    ["Mise au point rapide", "", "Le ZQ160 fait le point en un éclair sur l'un de ses 15 collimateurs, ou directement sur le visage de votre modèle."],
    ["Obturateur 1/4000 s", "", "Figez les mouvements les plus rapides ou ouvrez grand le diaphragme en plein soleil sans surexposer."],
    ["Wi-Fi intégré", "", "Envoyez vos photos vers votre smartphone, votre tablette ou votre téléviseur sans le moindre câble."],
    ["Écran tactile orientable", "", "Inclinez l'écran vers le haut ou vers le bas, puis touchez-le pour choisir le point de netteté et déclencher dans la foulée."],
    ["Styles de photo", "", "Dix styles, du rendu vif au ton rétro, et trois styles personnalisés donnent une touche à vous à chaque image."],
    ["Vidéo Full HD", "", "Filmez vos souvenirs en 1080p et ajoutez un effet de ralenti d'une simple touche."],
  ]),
  zq150: entry("zq150", "FULL", "ZQ150", "La photo d'exception, simplement", [
    "Capteur APS-C de 20,8 mégapixels",
    "Grand écran de 3 pouces",
    "Géolocalisation avec l'application ZQ Link",
  ], [
    ["Capteur APS-C 20,8 Mpx", "Une qualité d'image sans compromis", "Le capteur APS-C restitue des couleurs vives et des détails fins, bien au-delà de ce que permet un compact."],
    ["Grand écran de 3 pouces", "Un cadrage confortable", "L'écran de 3 pouces affiche une image claire pour composer et revoir vos photos, même en extérieur."],
    ["Géolocalisation", "Souvenez-vous de chaque lieu", "Associé à l'application ZQ Link de votre smartphone, le ZQ150 inscrit le lieu de chaque prise de vue dans les données de la photo."],
    ["Mode Beauté", "Des portraits flatteurs", "Lissez la peau et éclaircissez le teint en douceur pour des portraits réussis à chaque déclenchement."],
    ["Panorama en direct", "", "Balayez le paysage, à l'horizontale ou à la verticale : l'appareil assemble l'image au fil du mouvement."],
    ["Q-Direct", "Le réglage au bout des doigts", "Commandez l'exposition depuis la bague de l'objectif et gardez les yeux sur votre sujet."],
    ["Design compact", "Toujours avec vous", "Avec son boîtier fin et léger, le ZQ150 se glisse dans un sac à main ou une poche de veste."],
  ]),
  zq16: entry("zq16", "FULL", "ZQ16", "L'hybride professionnel sans compromis", [
    "Capteur APS-C de 22,6 mégapixels",
    "Rafale à 10 images par seconde",
    "Viseur électronique OLED",
    "Boîtier tropicalisé en alliage de magnésium",
  ], [
    ["Capteur APS-C 22,6 Mpx", "Plus de lumière, moins de bruit", "Le capteur et le processeur QPIX IV Pro gardent des images propres jusqu'à 25 600 ISO, et jusqu'à 51 200 ISO en mode étendu."],
    ["Rafale à 10 images par seconde", "Suivez l'action jusqu'au bout", "Le ZQ16 enchaîne 10 images par seconde avec suivi de la mise au point, pour les sports comme pour la vie sauvage.<br/>Avec une carte UHS-I rapide."],
    ["Mise au point à 105 collimateurs", "Une couverture de tout le cadre", "Les 105 collimateurs à détection de phase couvrent presque toute l'image et ne lâchent plus votre sujet."],
    ["Vidéo Full HD 60p", "La fluidité du cinéma", "Filmez en 1080p à 60 images par seconde avec une entrée micro et un niveau audio réglable sur dix crans."],
    ["Viseur électronique OLED", "Une visée sans décalage", "Le viseur OLED de 2,36 millions de points affiche l'image sans délai, comme un viseur optique."],
    ["Boîtier tropicalisé", "Prêt pour tous les terrains", "Son alliage de magnésium et ses joints d'étanchéité le protègent de la poussière et des éclaboussures."],
    ["Double molette et écran de contrôle", "Vos réglages d'un coup d'œil", "L'écran supérieur affiche les paramètres essentiels, et les deux molettes changent la vitesse et l'ouverture sans quitter le viseur."],
  ]),
  zq720: entry("zq720", "FULL", "ZQ720", "Partagez vos plus beaux selfies", [
    "Écran orientable à 180° pour les autoportraits",
    "Capteur APS-C de 20,8 mégapixels",
    "Wi-Fi intégré",
    "Trois coloris : blanc, noir et rose",
  ], [
    ["Écran orientable à 180°", "Le selfie parfait", "Basculez l'écran vers vous : l'appareil passe en mode autoportrait et déclenche après un clin d'œil."],
    ["Capteur APS-C 20,8 Mpx", "Des selfies de qualité reflex", "Un grand capteur pour des portraits lumineux et un arrière-plan joliment flou, même en intérieur."],
    ["Mode Beauté", "Un teint toujours éclatant", "Réglez le lissage de la peau avant la prise de vue et voyez le résultat en direct sur l'écran."],
    ["Wi-Fi & smartphone", "Partagez sans attendre", "Chaque photo peut rejoindre votre smartphone sitôt prise, prête à être publiée."],
    ["Déclenchement par clin d'œil", "Les mains libres", "Un clin d'œil ou un sourire suffit à déclencher, pour cadrer sereinement à bout de bras."],
    ["Avec le zoom 20-50mm", "Compact en toute occasion", "Associé au zoom 20-50mm, qui rentre sur lui-même pour le transport, l'appareil tient dans une poche de manteau."],
    ["Trois coloris", "À votre image", "Blanc, noir ou rose, choisissez la couleur qui vous ressemble et assortissez-la à votre housse."],
  ]),

  "16mm": entry("16mm", "DEFAULT", "16mm F2.4", "Le grand-angle ultra-fin", [
    "Focale équivalente à 24,6 mm",
    "Seulement 25,8 mm de long",
    "Trois coloris",
  ], [
    ["Objectif pancake", "", "Avec ses 25,8 mm de long et ses 94 g, le 16mm F2.4 transforme votre hybride en véritable compact."],
    ["Grand angle de champ", "", "Son angle de 81° embrasse un paysage entier ou une pièce étroite en une seule image."],
    ["Q-Direct", "", "Réglez l'exposition depuis la bague de mise au point, sans quitter votre sujet des yeux."],
  ]),
  "20mm": entry("20mm", "DEFAULT", "20mm F2.8", "Le compagnon du quotidien", [
    "Focale équivalente à 30,8 mm",
    "Ultra-compact et léger",
    "Compatible Q-Direct",
  ], [
    ["Discret et léger", "", "Avec ses 89 g, le 20mm F2.8 se fait oublier pendant vos balades comme vos reportages de rue."],
    ["Netteté remarquable", "", "Une lentille asphérique corrige les aberrations pour une image nette d'un bord à l'autre."],
  ]),
  "30mm": entry("30mm", "DEFAULT", "30mm F2.0", "La focale standard lumineuse", [
    "Focale équivalente à 46,2 mm",
    "Grande ouverture F2.0",
    "Objectif pancake de 96 g",
  ], [
    ["Grande ouverture F2.0", "", "Profitez d'un joli flou d'arrière-plan et photographiez sans flash, même à la tombée du jour."],
  ]),
  "45mm": entry("45mm", "DEFAULT", "45mm F1.8", "Le portrait tout en douceur", [
    "Focale équivalente à 69,3 mm",
    "Grande ouverture F1.8",
    "Mise au point silencieuse",
  ], [
    ["Ouverture F1.8", "Un bokeh d'exception", "Le diaphragme à sept lamelles arrondies crée un arrière-plan doux et crémeux qui met votre modèle en valeur."],
    ["Focale de portrait", "La bonne distance", "Sa focale équivalente à 69,3 mm vous place à une distance naturelle de votre modèle, sans déformation."],
    ["Moteur silencieux", "Idéal pour la vidéo", "La mise au point se fait sans bruit ni vibration, pour des vidéos au son parfaitement propre."],
    ["Compact et léger", "Toujours dans le sac", "Avec ses 118 g, il vous accompagne partout sans alourdir votre équipement."],
  ]),
  "45mm3d": entry("45mm3d", "DEFAULT", "45mm F1.8#2D/3D", "Photographiez le monde en relief", [
    "Première optique 3D de la gamme ZQ",
    "Photos et vidéos 2D ou 3D",
    "Grande ouverture F1.8",
  ], [
    ["La 3D en un déclic", "Une seule optique", "Passez de la 2D à la 3D d'un geste : l'objectif enregistre deux images décalées en une seule prise."],
    ["Vidéo 3D Full HD", "Revivez vos films en relief", "Filmez en 3D et regardez vos souvenirs sur un téléviseur 3D compatible, avec toute leur profondeur.<br/>Téléviseur 3D et lunettes non fournis."],
    ["Ouverture F1.8", "La lumière avant tout", "En 2D, son ouverture F1.8 permet des portraits au flou d'arrière-plan prononcé ; en 3D, elle ferme à F5.0 pour un relief net de bout en bout."],
    ["Commutateur 2D/3D", "Le choix à tout moment", "Un simple commutateur sur le fût de l'objectif choisit le mode de prise de vue."],
    ["Design compact", "Aussi court qu'une focale fixe", "Avec ses 52,4 mm de long, l'objectif 3D se glisse dans le sac aussi facilement qu'un 45 mm classique."],
  ]),
  "60mm": entry("60mm", "DEFAULT", "60mm F2.8 Macro#ED OIS KVT", "Le macro qui révèle l'invisible", [
    "Grandissement 1:1",
    "Stabilisation optique OIS",
    "Moteur KVT silencieux",
    "Verre ED à faible dispersion",
  ], [
    ["Grandissement 1:1", "", "Approchez-vous à 19 cm et photographiez un insecte ou une goutte d'eau grandeur nature."],
    ["Stabilisation OIS", "", "La stabilisation optique compense le tremblement des mains, là où le moindre mouvement se voit."],
    ["Moteur KVT", "", "Le moteur ultrasonique fait le point vite et sans bruit, pour ne pas effrayer les petits sujets."],
    ["Verre ED", "", "La lentille ED supprime les franges colorées pour des contours nets et des couleurs justes.<br/>ED : Extra-low Dispersion, verre à très faible dispersion."],
  ]),
  "85mm": entry("85mm", "DEFAULT", "85mm F1.4#ED KVT", "L'optique de portrait par excellence", [
    "Très grande ouverture F1.4",
    "Verre ED à faible dispersion",
    "Moteur KVT silencieux",
  ], [
    ["Ouverture F1.4", "", "Isolez votre modèle sur un fond fondu et photographiez à la lumière d'une bougie.<br/>Pour un portrait serré, placez-vous à environ deux mètres de votre modèle."],
    ["Neuf lamelles arrondies", "", "Le diaphragme circulaire dessine des reflets ronds et doux en arrière-plan."],
    ["Moteur KVT", "", "La mise au point rapide et silencieuse suit le regard de votre modèle, même à pleine ouverture."],
  ]),
  "1224mm": entry("1224mm", "DEFAULT", "12-24mm F4-5.6#ED", "Le grand-angle pour les grands espaces", [
    "Équivalent 18,5-37 mm",
    "Deux lentilles ED",
    "Poids plume de 214 g",
  ], [
    ["Ultra grand-angle", "", "Son angle de 99° fait entrer un paysage entier, une cathédrale ou une rue étroite dans le cadre."],
    ["Verre ED", "", "Deux lentilles ED et deux lentilles asphériques limitent les aberrations jusque dans les coins."],
    ["Faible distorsion", "", "Les lignes droites restent droites, un atout précieux en photo d'architecture."],
    ["Léger et compact", "", "Avec ses 214 g, il accompagne sans peine vos voyages et vos randonnées."],
  ]),
  "1855mm": entry("1855mm", "DEFAULT", "18-55mm F3.5-5.6#ED OIS III", "Le zoom polyvalent de tous les jours", [
    "Équivalent 27-85 mm",
    "Stabilisation optique OIS",
    "Compatible Q-Direct",
  ]),
  "2050mm": entry("2050mm", "DEFAULT", "20-50mm F3.5-5.6#ED II", "Le zoom compact et léger", [
    "Équivalent 31-77 mm",
    "Seulement 118 g",
    "Trois coloris",
  ], [
    ["Compact et léger", "", "Le 20-50mm rentre sur lui-même pour le transport et ne pèse que 118 g."],
    ["Trois coloris", "", "Noir, blanc ou rose, assorti à votre boîtier pour un ensemble harmonieux."],
  ]),
  "18200mm": entry("18200mm", "DEFAULT", "18-200mm F3.5-6.3#ED OIS", "Un seul zoom pour tous vos voyages", [
    "Zoom 11x, équivalent 27-308 mm",
    "Stabilisation optique OIS",
    "Moteur silencieux pour la vidéo",
  ], [
    ["Zoom 11x", "", "Du grand paysage au détail lointain, un seul objectif couvre toutes vos envies de voyage."],
    ["Stabilisation OIS", "", "Même au téléobjectif, vos images restent nettes à main levée."],
    ["Idéal pour la vidéo", "", "Le zoom et la mise au point sont silencieux : seul le son de la scène est enregistré."],
    ["Verre ED", "", "Deux lentilles ED préservent le contraste sur toute la plage de focales."],
  ]),
  "50200mm": entry("50200mm", "DEFAULT", "50-200mm F4-5.6#ED OIS II", "Rapprochez-vous de l'action", [
    "Équivalent 77-308 mm",
    "Stabilisation optique OIS",
    "Compatible Q-Direct",
  ], [
    ["Téléobjectif 200 mm", "", "Sport, animaux ou concerts : rapprochez-vous des sujets lointains sans quitter votre place."],
    ["Stabilisation OIS", "", "La stabilisation compense le tremblé jusqu'à quatre vitesses pour des photos nettes à main levée."],
    ["Verre ED", "", "Deux lentilles ED gardent les couleurs pures et les contours nets, même au bout du zoom."],
    ["Q-Direct", "", "La touche Q-Direct du fût donne accès aux réglages d'exposition depuis la bague de l'objectif."],
    ["Mise au point rapide", "", "Le moteur interne suit les sujets en mouvement et reste discret pendant les prises de vue."],
  ]),
});
