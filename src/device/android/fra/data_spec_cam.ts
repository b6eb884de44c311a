// Technical sheets of the cameras. This module creates the sheet table `g_spec_product`; the lens
// sheets (data_spec_lens) are added to the same table right after it loads. Sheets are frozen once
// built; the table itself stays open only until the lens set has been added.
// Texts are markup fragments: line breaks, a few character references, and a bare "&" that stands for
// itself. Section titles and row labels are plain text.

/** One label-and-value line of a sheet. `subject` may be empty: the section title then labels the value. */
export interface spec_row {
  /**
   * Not unique within a sheet: on zq410, "Type" labels rows in several sections and "Sortie vidéo"
   * stands in both "Vidéo" and "Interface". A row can therefore only be identified together with
   * the title of its section.
   */
  readonly subject: string;
  /**
   * Must be rendered as markup, because as plain text the tags and references would show
   * literally: "&#177;3 IL" is meant to read ±3 IL, and "<br/>" splits one value over several
   * lines. Runs of spaces after a break collapse under HTML's normal white-space handling, so they
   * add no indent there. Several texts contain double quotes as inch marks, as in 3,0", so a text
   * placed inside a quoted attribute would need escaping first.
   */
  readonly text: string;
}

/** One titled section of a sheet. */
export interface spec_section {
  /**
   * Names the section for the reader and is no stable index, since the set and order of sections
   * differ by camera. "Mise au point" is the eighth section on zq410, the ninth on zq16, where
   * "Viseur" comes before it, and the sixth on zq720, which has no distortion or Q-Direct section.
   */
  readonly title: string;
  /**
   * Rows in display order. A row object may belong to several sheets at once, because the shared
   * constants below are passed by reference, so no code may treat a row as belonging to one sheet
   * or attach state to it.
   */
  readonly value: readonly spec_row[];
}

/** The sheet of one camera or lens: its sections in display order. */
export interface spec_entry {
  /**
   * A value is reached as specs[i].value[j].text. For zq410, specs[1] is "Objectif" and its
   * value[0] is the row with subject "Monture" and text "Monture ZQ", the very same object that
   * the other camera sheets hold in that place.
   */
  readonly specs: readonly spec_section[];
}

/**
 * Innermost of the three builders: rows go into s, and sections go into sheet. Both parameters are
 * plain strings, so the compiler does not notice when label and text are swapped. Pass "" as
 * subject when the section title alone is label enough.
 */
export function r(subject: string, text: string): spec_row {
  // Both properties are strings, so this one shallow freeze makes the row fully immutable. That is
  // what allows a single row object to be shared by several sheets without a change in one showing
  // up in the others.
  return Object.freeze({ subject, text });
}

/**
 * Takes ready-made shared rows and rows built on the spot in any mix, and the argument order
 * becomes the display order. Called with a title only, it gives a section with an empty value
 * array rather than failing.
 */
export function s(title: string, ...rows: spec_row[]): spec_section {
  // Object.freeze is shallow, so the array needs its own freeze; without the inner call, rows
  // could still be pushed into a frozen section. The rest parameter is a new array on each call,
  // so freezing it touches nothing the caller holds. The rows themselves are expected to come
  // frozen from r.
  return Object.freeze({ title, value: Object.freeze(rows) });
}

/**
 * Outermost builder. Arguments are evaluated first, so every row and section of a sheet already
 * exists and is frozen when this runs. Sections are shown in the order they are passed, and
 * neither duplicate titles nor an empty sheet is rejected.
 */
export function sheet(...sections: spec_section[]): spec_entry {
  // Completes the immutability from the top down: the entry, its section array, then the sections
  // from s and the rows from r. An object literal slipped in instead of a call to s or r would
  // satisfy the types but stay writable.
  return Object.freeze({ specs: Object.freeze(sections) });
}

// Rows that read the same on several sheets.
const MOUNT = r("Monture", "Monture ZQ");
/**
 * Follows MOUNT as the second row of "Objectif" on all five camera sheets, so an edit here changes
 * every camera at once. A camera with other lens support needs its own row in its sheet instead.
 */
const MOUNT_COMPAT = r("Objectifs compatibles", "Objectifs ZQ (objectifs à monture K avec l’adaptateur K-Mount)");
/**
 * Kept apart from OIS_MODE because zq720 shows this row alone, while the other four sheets show
 * both. Its label "Type" is also used in other sections, so it only makes sense under
 * "Stabilisation".
 */
const OIS = r("Type", "Stabilisation optique (objectifs OIS)");
/**
 * Used on zq410, zq160, zq150 and zq16, each time directly after OIS. The slash between the two
 * modes is ordinary text; the value stays one string and is not split into lines here.
 */
const OIS_MODE = r("Mode", "Mode 1 (continu) / Mode 2 (au déclenchement)");
/**
 * A bare string and not a row, because the label differs by sheet: zq410 and zq16 pass an empty
 * subject, zq160 and zq150 use "Correction". The zq720 sheet has no such section.
 */
const DISTORTION = "Correction automatique de la distorsion des objectifs ZQ (activable dans le menu)";
/**
 * Also text only, for the same reason: zq160 and zq150 label it "Fonction", since a second row
 * about the Q-Direct key follows there, while on zq410 and zq16 it is the only row and the section
 * title labels it.
 */
const QDIRECT = "Réglage de l’ouverture, de la vitesse, de l’ISO, de la balance des blancs et de la correction d’exposition par la bague de l’objectif";
/**
 * Wrapped as r("", DUST) on all five sheets, so "Anti-poussière", the section title, serves as its
 * label. Each sheet thus gets its own row object around the same text.
 */
const DUST = "Vibration ultrasonique du filtre passe-bas";
/**
 * First row of "Exposition" on all five sheets. The compensation row that comes next is written
 * per camera, because its range differs: ±5 IL on zq16 and ±3 IL on the other four.
 */
const METERING = r("Mesure", "Multizone (256 zones), pondérée centrale, spot");
/**
 * Third row of "Exposition" on all five sheets, between the compensation and the ISO sensitivity.
 * Those two are spelled out in each sheet since their values vary, which is why the section is not
 * shared as a whole.
 */
const AE_LOCK = r("Mémorisation d'exposition", "Touche AEL (personnalisable)");
/**
 * Always paired with WB_FINE, and together they make up the whole white balance section on all
 * five sheets. A camera with a different colour temperature range would need its own row here
 * while still being able to reuse WB_FINE.
 */
const WB_MODES = r("Modes", "Auto, lumière du jour, nuageux, fluorescent (blanc, neutre, lumière du jour), tungstène, flash, personnalisé, température de couleur (2500 K à 10000 K)");
/**
 * The two axes are given in one text, so the 7 steps are stated once for A-B and G-M together. An
 * axis with a different count would need the text reworded, not just the number changed.
 */
const WB_FINE = r("Réglage fin", "7 pas sur les axes A-B et G-M");
/**
 * Used by four sheets. zq150 writes its own row under the same label because its list joins two
 * styles as "Calme & Classique", so a style added here does not reach zq150 and must be entered
 * there as well.
 */
const STYLES = r("Styles", "Standard, Vif, Portrait, Paysage, Forêt, Rétro, Froid, Calme, Classique, Personnalisé 1 à 3");
/**
 * Shared by all five sheets, including zq150, which replaces only the style list above it.
 * Splitting the section into two rows is what makes that possible.
 */
const STYLE_SETTINGS = r("Réglages", "Contraste, netteté, saturation, teinte");
/**
 * For still pictures: it stands in "Prise de vue" on every sheet but zq720. MOVIE_QUALITY carries
 * the same label "Qualité" with other values, and only the section tells the two apart.
 */
const QUALITY = r("Qualité", "Super fin, Fin, Normal");
/**
 * Not used on zq720, whose own row lists RAW and JPEG without the combined "RAW + JPEG" setting.
 * Reusing this constant there would promise a recording mode that sheet does not claim.
 */
const FILE_FORMAT = r("Format de fichier", "RAW (QRW), JPEG (EXIF 2.3), RAW + JPEG");
/**
 * Closes the "Prise de vue" section on zq410, zq160, zq150 and zq16. On zq720 the row is absent
 * altogether, so a side-by-side comparison of sheets has to cope with missing rows.
 */
const COLOR_SPACE = r("Espace colorimétrique", "sRGB, Adobe RGB");
/**
 * On all five sheets the next row gives the picture sizes, and those hold for 3:2 only. For zq410,
 * 5664 x 3776 is 21 387 264 pixels, which agrees with the 21,4 megapixels of its sensor section;
 * the sizes for 16:9 and 1:1 are not listed.
 */
const ASPECT = r("Format d'image", "3:2, 16:9, 1:1");
/**
 * First row of "Vidéo" on all five sheets. The frame sizes and rates that follow are written per
 * camera: zq410 also offers 24p, for example, while zq150 and zq720 stop at 30p.
 */
const MOVIE_FORMAT = r("Format", "MP4 (H.264)");
/**
 * Compression level of the video only; the frame size is a separate row. Unlike QUALITY it is used
 * on all five sheets, zq720 included.
 */
const MOVIE_QUALITY = r("Qualité", "HQ, Normal");
/**
 * Describes the recorded sound, not the way it is picked up. The microphone has its own row
 * because only some cameras add an external input, and zq720 leaves that row out.
 */
const MOVIE_AUDIO = r("Audio", "Stéréo (AAC)");
/**
 * Limit for a single clip, not for a whole card: 29 min 59 s is 1799 s, one second short of half
 * an hour. Shared by all five sheets.
 */
const MOVIE_LENGTH = r("Durée maximale", "29 min 59 s par séquence");
/**
 * The text is a subset of the shooting modes in "Prise de vue", namely those available while
 * filming. Left out on zq720, although that camera lists P, A, S and M for still pictures.
 */
const MOVIE_EXPOSURE = r("Modes d'exposition", "P, A, S, M");
/**
 * Directly follows MOVIE_EXPOSURE on the four sheets that have both; zq720 has neither. The label
 * "Effets" covers video only, while picture filters are described in rows of their own.
 */
const MOVIE_FADE = r("Effets", "Fondu à l’ouverture et à la fermeture, son coupé");
/**
 * The one playback row common to all five sheets. On zq720 it is followed by a slideshow row of
 * its own instead of PLAY_EDIT and PLAY_INFO.
 */
const PLAY_TYPE = r("Type", "Vue unique, index (12 / 24 vues), diaporama, vidéo");
/**
 * Used together with PLAY_INFO on every sheet but zq720. Both stay separate rows so that a sheet
 * could take one without the other.
 */
const PLAY_EDIT = r("Édition", "Recadrage, rotation, redimensionnement, correction des yeux rouges, filtres");
/**
 * Lists what can be shown over a picture during playback. The overlays of the electronic
 * viewfinder are a different matter and have their own row on zq16.
 */
const PLAY_INFO = r("Affichage", "Histogramme, zones surexposées, données de prise de vue");
/**
 * Not for zq150, which has its own row with the label "Carte mémoire" and no UHS-I in its list. An
 * update of the supported cards therefore has to be made in both places.
 */
const CARD = r("Support", "Carte SD, SDHC, SDXC, UHS-I");
/**
 * Second row of "Stockage" on all five sheets, after the card row, whether that is CARD or the
 * separate one of zq150.
 */
const FILE_SYSTEM = r("Système de fichiers", "DCF 2.0, DPOF 1.1");
/**
 * Despite the name, the row gives the recording formats and says nothing about buffer size, which
 * is the "Mémoire tampon" row in the drive section. It repeats facts from FILE_FORMAT and
 * MOVIE_FORMAT, so a new format has to be entered in each of them. zq410 omits it.
 */
const BUFFER_FORMATS = r("Format d'enregistrement", "Photo : JPEG, RAW / Vidéo : MP4");
/**
 * One comma-separated text, shown with an empty subject under "Langues" on all five sheets. It
 * describes the camera menus; adding a language here has no effect on the language of this
 * program.
 */
const LANGUAGES = "Français, anglais, allemand, espagnol, italien, néerlandais, portugais, suédois, danois, norvégien, finnois, polonais, tchèque, hongrois, grec, russe, turc, arabe, chinois, coréen, japonais";
/**
 * Kept as text and wrapped as r("Norme", PRINTING) on zq160, zq150, zq16 and zq720. The zq410
 * sheet has no direct printing section.
 */
const PRINTING = "PictBridge 1.0";
/**
 * Opens the "Interface" section on all five sheets. The HDMI row after it is not shared, because
 * the connector differs: type C on zq160 and zq150, type D on the other three.
 */
const USB = r("Sortie numérique", "USB 2.0 (micro USB)");
/**
 * Last row of the physical section on all five sheets. The temperature row before it reads the
 * same everywhere too but is written out in each sheet, so changing it takes five edits while the
 * humidity takes one.
 */
const OPERATING_HUMIDITY = r("Humidité de fonctionnement", "5 - 85 %");
/**
 * Long form with the purpose of each program, shown without a row label on zq410, zq160 and zq150,
 * where it is the only row of its section.
 */
const SOFTWARE = "Quorvel Studio (gestion des images et développement RAW), ZQ Update Manager (mises à jour du micrologiciel)";
/**
 * Names the same two programs as SOFTWARE without explaining them, so renaming a program means
 * editing both constants. It is a labelled row since zq16 puts a "Plug-in" row after it; zq720
 * uses it alone.
 */
const SOFTWARE_SHORT = r("Logiciels", "Quorvel Studio, ZQ Update Manager");
/**
 * For cameras that get their position from the phone: zq160, zq150 and zq16, each adding a row on
 * EXIF storage. zq410 uses the same label for its optional hot-shoe module, and zq720 has no GPS
 * section.
 */
const GEO_APP = r("Géolocalisation", "Données de position reçues de l’application mobile ZQ Link");

/**
 * Starts empty and is filled by the loop at the end of the module, so it holds the camera sheets
 * once this module has finished loading. Importers share this one object, so sheets have to be
 * added to it by key; a copy taken early would miss later additions. Looking up a key without a
 * sheet gives undefined, although the declared type does not say so.
 */
export const g_spec_product: Record<string, spec_entry> = {};

/**
 * Keys are spelled like the `name` of the camera rows in data_prod_page. The five sheets match the
 * five rows that can be tapped; zq750 and zq730 are marked noneuse and have none. The literal is
 * evaluated at load, so the shared row constants must stay above it: a const read before its
 * declaration throws a ReferenceError. Text that is not behind a constant is separate for each
 * camera, even where it reads the same.
 */
const CAMERA_SHEETS: Record<string, spec_entry> = {
  zq410: sheet(
    s("Capteur d'image",
      r("Type", "CMOS APS-C 23,4 x 15,6 mm"),
      r("Pixels effectifs", "Environ 21,4 mégapixels"),
      r("Pixels totaux", "Environ 22,1 mégapixels"),
      r("Filtre couleur", "Filtre primaire RVB"),
      r("Processeur d'image", "QPIX IV")),
    s("Objectif", MOUNT, MOUNT_COMPAT),
    s("Stabilisation", OIS, OIS_MODE),
    s("Correction de distorsion", r("", DISTORTION)),
    s("Q-Direct", r("", QDIRECT)),
    s("Anti-poussière", r("", DUST)),
    s("Écran",
      r("Type", "AMOLED tactile capacitif"),
      r("Taille", "3,3\" (84 mm)"),
      r("Résolution", "1 036 800 points"),
      r("Orientation", "Inclinable vers le haut jusqu’à 180&#186;"),
      r("Couverture", "Environ 100 % ")),
    s("Mise au point",
      r("Type", "AF hybride (détection de phase et de contraste)"),
      r("Collimateurs", "Sélection : 1 collimateur libre, multi : 35 collimateurs, visages : 10 max."),
      r("Modes", "AF ponctuel, AF continu, MF, AF tactile"),
      r("Assistance MF", "Loupe x5 / x8, surlignage de netteté")),
    s("Obturateur",
      r("Type", "Plan focal à contrôle électronique"),
      r("Vitesse", "1/6000 s à 30 s (par pas de 1/3 IL), pose B (jusqu’à 4 min)")),
    s("Exposition",
      METERING,
      r("Compensation", "&#177;3 IL (par pas de 1/3 IL)"),
      AE_LOCK,
      r("Sensibilité ISO", "Auto, 100 à 25600 (par pas de 1/3 ou 1 IL)")),
    s("Mode d'entraînement",
      r("Modes", "Vue par vue, rafale, rafale haute vitesse, retardateur, bracketing"),
      r("Rafale", "Jusqu’à 9 im./s"),
      r("Retardateur", "2 à 30 s (par pas de 1 s)"),
      r("Bracketing", "Exposition, balance des blancs, style de photo"),
      r("Mémoire tampon", "JPEG : 20 images, RAW : 8 images")),
    s("Flash",
      r("Type", "Flash intégré escamotable"),
      r("Nombre guide", "8 (ISO 100, m)"),
      r("Couverture", "Angle de champ d’un objectif 28 mm (équivalent 24x36)"),
      r("Modes", "Auto, auto + yeux rouges, forcé, synchro lente, désactivé, 1er rideau, 2e rideau"),
      r("Synchronisation", "1/180 s ou plus lente"),
      r("Correction", "-2 à +2 IL (par pas de 1/2 IL)"),
      r("Recyclage", "Environ 4 s"),
      r("Flash externe", "Griffe porte-accessoire pour flashes ZQ (en option)")),
    s("Balance des blancs", WB_MODES, WB_FINE),
    s("Plage dynamique", r("Optimisation", "Q-Range (désactivé, standard, fort)")),
    s("Styles de photo", STYLES, STYLE_SETTINGS),
    s("Prise de vue",
      r("Modes", "Auto, Smart, P, A, S, M, Vidéo, Panorama, Scène"),
      r("Mode Smart",
        "• Beauté<br/>" +
        "                             • Paysage<br/>" +
        "                             • Portrait<br/>" +
        "                             • Enfants<br/>" +
        "                             • Action figée<br/>" +
        "                             • Eau courante<br/>" +
        "                             • Filé<br/>" +
        "                             • Nuit<br/>" +
        "                             • Coucher de soleil<br/>" +
        "                             • Feu d’artifice<br/>" +
        "                             • Traînées lumineuses<br/>" +
        "                             • Macro<br/>" +
        "                             • Aliments<br/>" +
        "                             • Silhouette<br/>" +
        "                             • Contre-jour<br/>" +
        "                             • Meilleur visage<br/>" +
        "                             • Ciel étoilé<br/>" +
        "                             • Effet miniature<br/>" +
        "                             • Plage & neige<br/>" +
        "                             • Tons riches (HDR)"),
      ASPECT,
      r("Taille d'image", "5664 x 3776 (L), 3936 x 2624 (M), 2832 x 1888 (S), 1984 x 1320 (XS) en 3:2"),
      QUALITY, FILE_FORMAT, COLOR_SPACE),
    s("Vidéo",
      MOVIE_FORMAT,
      r("Taille", "1920 x 1080 (60p, 30p, 24p)<br/>1920 x 810 (24p)<br/>1280 x 720 (60p, 30p)<br/>640 x 480 (30p)"),
      MOVIE_QUALITY,
      MOVIE_AUDIO,
      r("Microphone", "Stéréo intégré, entrée micro externe"),
      MOVIE_LENGTH,
      MOVIE_EXPOSURE,
      MOVIE_FADE,
      r("Vitesse de lecture", "Ralenti x0,25, x0,5 ; accéléré x5, x10, x20"),
      r("Sortie vidéo", "HDMI 1080i, NTSC / PAL"),
      r("Stabilisation vidéo", "Stabilisation numérique (désactivable)")),
    s("Lecture", PLAY_TYPE, PLAY_EDIT, PLAY_INFO),
    s("Stockage", CARD, FILE_SYSTEM),
    s("Langues", r("", LANGUAGES)),
    s("Interface",
      USB,
      r("Sortie vidéo", "Micro HDMI (type D) : 1080i, 720p, 576p / 480p"),
      r("Entrée audio", "Jack stéréo 3,5 mm")),
    s("GPS", r("Géolocalisation", "Module GPS GPQ1 (en option) sur la griffe")),
    s("NFC", r("Connexion", "Touch&Send : appairage avec un smartphone par simple contact")),
    s("Sans fil", r("Wi-Fi", "IEEE 802.11b/g/n · viseur à distance, envoi vers smartphone, sauvegarde automatique sur PC, e-mail")),
    s("Alimentation",
      r("Batterie", "Batterie lithium-ion BT820 (7,4 V, 1130 mAh)"),
      r("Autonomie", "Environ 330 vues (norme CIPA)")),
    s("Caractéristiques physiques",
      r("Dimensions (L x H x P)", "121,2 x 64,6 x 38,4 mm (hors parties saillantes)"),
      r("Poids", "289 g (sans batterie ni carte)"),
      r("Température de fonctionnement", "0 – 40 °C"),
      OPERATING_HUMIDITY),
    s("Software", r("", SOFTWARE)),
    s("Configuration requise",
      r("Windows",
        "• Windows 7 / 8 / 10<br/>" +
        "                         • Processeur double cœur 2,0 GHz ou plus<br/>" +
        "                         • 2 Go de mémoire vive<br/>" +
        "                         • Écran 1024 x 768, 16 bits"),
      r("Mac",
        "• Mac OS X 10.8 ou ultérieur<br/>" +
        "                         • Processeur Intel<br/>" +
        "                         • 2 Go de mémoire vive"))),

  zq160: sheet(
    s("Capteur d'image",
      r("Type", "CMOS APS-C 23,4 x 15,6 mm"),
      r("Pixels effectifs", "Environ 20,8 mégapixels"),
      r("Pixels totaux", "Environ 21,5 mégapixels"),
      r("Filtre couleur", "Filtre primaire RVB"),
      r("Processeur d'image", "QPIX III")),
    s("Objectif", MOUNT, MOUNT_COMPAT),
    s("Stabilisation", OIS, OIS_MODE),
    s("Correction de distorsion", r("Correction", DISTORTION)),
    s("Q-Direct",
      r("Fonction", QDIRECT),
      r("Touche Q-Direct", "Sur l’objectif (objectifs compatibles Q-Direct)")),
    s("Anti-poussière", r("", DUST)),
    s("Ecran",
      r("Type", "TFT LCD tactile"),
      r("Taille", "3,0\" (76 mm)"),
      r("Résolution", "921 600 points"),
      r("Orientation", "Inclinable vers le haut et vers le bas"),
      r("Couverture", "Environ 100 %")),
    s("Mise au point",
      r("Type", "AF par détection de contraste"),
      r("Collimateurs", "Sélection : 1 collimateur libre, multi : 15 collimateurs, visages : 10 max."),
      r("Modes", "AF ponctuel, AF continu, MF, AF tactile"),
      r("Assistance MF", "Loupe x5 / x8")),
    s("Obturateur",
      r("Type", "Plan focal à contrôle électronique"),
      r("Vitesse", "1/4000 s  à 30 s (par pas de 1/3 IL), pose B (jusqu’à 4 min)")),
    s("Exposition",
      METERING,
      r("Compensation", "&#177;3 IL (par pas de 1/3 IL)"),
      AE_LOCK,
      r("Sensibilité ISO", "Auto, 100 à 12800 (par pas de 1/3 ou 1 IL)")),
    s("Mode d'entraînement",
      r("Modes", "Vue par vue, rafale, rafale haute vitesse, retardateur, bracketing"),
      r("Rafale", "Jusqu’à 8 im./s"),
      r("Retardateur", "2 à 30 s (par pas de 1 s)"),
      r("Bracketing", "Exposition, balance des blancs, style de photo"),
      r("Mémoire tampon", "JPEG : 15 images, RAW : 6 images")),
    s("Flash",
      r("Type", "Flash externe compact fourni"),
      r("Nombre guide", "11 (ISO 100, m)"),
      r("Couverture", "Angle de champ d’un objectif 28 mm (équivalent 24x36)"),
      r("Modes", "Auto, auto + yeux rouges, forcé, synchro lente, désactivé, 1er rideau, 2e rideau"),
      r("Synchronisation", "1/180 s ou plus lente"),
      r("Correction", "-2 à +2 IL (par pas de 1/2 IL)"),
      r("Recyclage", "Environ 5 s"),
      r("Flash externe", "Griffe porte-accessoire pour flashes ZQ (en option)")),
    s("Balance des blancs", WB_MODES, WB_FINE),
    s("Plage dynamique", r("Optimisation", "Q-Range (désactivé, standard, fort)")),
    s("Styles de photo", STYLES, STYLE_SETTINGS),
    s("Prise de vue",
      r("Modes",
        "Auto, Smart, P, A, S, M<br/>" +
        "                      Vidéo, Panorama<br/>" +
        "                      Scène, 3D"),
      r("Mode Smart", "Beauté, paysage, portrait, enfants, action figée, eau courante, nuit, coucher de soleil, feu d’artifice, macro, silhouette, contre-jour, ciel étoilé"),
      r("Panorama", "Panorama en direct (horizontal, vertical), panorama 3D"),
      r("Photo 3D", "Avec l’objectif 45mm 2D/3D : JPEG, MPO"),
      ASPECT,
      r("Taille d'image", "5504 x 3670 (L), 3888 x 2592 (M), 2752 x 1835 (S), 1984 x 1320 (XS) en 3:2"),
      QUALITY, FILE_FORMAT, COLOR_SPACE),
    s("Vidéo",
      MOVIE_FORMAT,
      r("Taille", "1920 x 1080 (60p, 30p)<br/>1280 x 720 (60p, 30p)<br/>640 x 480 (30p)"),
      MOVIE_QUALITY,
      MOVIE_AUDIO,
      r("Microphone", "Stéréo intégré"),
      MOVIE_LENGTH,
      MOVIE_EXPOSURE,
      MOVIE_FADE,
      r("Vitesse de lecture", "Ralenti x0,25, x0,5 ; accéléré x5, x10, x20"),
      r("Sortie vidéo", "HDMI 1080i, NTSC / PAL"),
      r("Vidéo 3D", "MP4 côte à côte 1920 x 1080 (avec l’objectif 45mm 2D/3D)")),
    s("Lecture", PLAY_TYPE, PLAY_EDIT, PLAY_INFO),
    s("Stockage", CARD, FILE_SYSTEM, BUFFER_FORMATS),
    s("Langues", r("", LANGUAGES)),
    s("Impression directe", r("Norme", PRINTING)),
    s("GPS", GEO_APP, r("Format", "Données intégrées aux EXIF des photos")),
    s("Sans fil", r("Wi-Fi", "IEEE 802.11b/g/n : partage & sauvegarde automatique, viseur à distance, e-mail")),
    s("Interface",
      USB,
      r("Sortie vidéo", "Mini HDMI (type C) : 1080i, 720p, 576p / 480p"),
      r("Alimentation externe", "Adaptateur secteur USB ADQ5 (en option)")),
    s("Alimentation",
      r("Batterie", "Batterie lithium-ion BT820 (7,4 V, 1130 mAh)"),
      r("Autonomie", "Environ 320 vues (norme CIPA)")),
    s("Caractéristiques physiques",
      r("Dimensions (L x H x P)", "114,0 x 63,2 x 37,6 mm (hors parties saillantes)"),
      r("Poids", " 268 g (sans batterie ni carte)"),
      r("Température de fonctionnement", "0 – 40 °C"),
      OPERATING_HUMIDITY),
    s("Software", r("", SOFTWARE)),
    s("Configuration requise",
      r("Windows",
        "• Windows 7 / 8 / 10<br/>" +
        "                         • Processeur double cœur 2,0 GHz ou plus<br/>" +
        "                         • 2 Go de mémoire vive<br/>" +
        "                         • Écran 1024 x 768, 16 bits"),
      r("Mac",
        "• Mac OS X 10.8 ou ultérieur<br/>" +
        "                         • Processeur Intel<br/>" +
        "                         • 2 Go de mémoire vive"))),

  zq150: sheet(
    s("Capteur d'image",
      r("Type", "CMOS APS-C 23,4 x 15,6 mm"),
      r("Pixels effectifs", "Environ 20,8 mégapixels"),
      r("Pixels totaux", "Environ 21,5 mégapixels"),
      r("Filtre couleur", "Filtre primaire RVB"),
      r("Processeur d'image", "QPIX III")),
    s("Objectif", MOUNT, MOUNT_COMPAT),
    s("Stabilisation", OIS, OIS_MODE),
    s("Correction de distorsion", r("Correction", DISTORTION)),
    s("Q-Direct",
      r("Fonction", QDIRECT),
      r("Touche Q-Direct", "Sur l’objectif (objectifs compatibles Q-Direct)")),
    s("Anti-poussière", r("", DUST)),
    s("Ecran",
      r("Type", "TFT LCD"),
      r("Taille", "3,0\" (76 mm)"),
      r("Résolution", "460 800 points"),
      r("Orientation", "Fixe"),
      r("Couverture", "Environ 100 %")),
    s("Mise au point",
      r("Type", "AF par détection de contraste"),
      r("Collimateurs", "Sélection : 1 collimateur libre, multi : 15 collimateurs, visages : 10 max."),
      r("Modes", "AF ponctuel, AF continu, MF"),
      r("Assistance MF", "Loupe x5 / x8")),
    s("Obturateur",
      r("Type", "Plan focal à contrôle électronique"),
      r("Vitesse", "1/4000 s à 30 s (par pas de 1/3 IL), pose B (jusqu’à 4 min)")),
    s("Exposition",
      METERING,
      r("Compensation", "&#177;3 IL (par pas de 1/3 IL)"),
      AE_LOCK,
      r("Sensibilité ISO", "Auto, 100 à 12800 (par pas de 1/3 ou 1 IL)")),
    s("Mode d'entraînement",
      r("Modes", "Vue par vue, rafale, retardateur, bracketing"),
      r("Rafale", "Jusqu’à 5 im./s"),
      r("Retardateur", "2 à 30 s (par pas de 1 s)"),
      r("Bracketing", "Exposition, balance des blancs, style de photo")),
    s("Flash",
      r("Type", "Flash externe compact fourni"),
      r("Nombre guide", "11 (ISO 100, m)"),
      r("Couverture", "Angle de champ d’un objectif 28 mm (équivalent 24x36)"),
      r("Modes", "Auto, auto + yeux rouges, forcé, synchro lente, désactivé, 1er rideau, 2e rideau"),
      r("Synchronisation", "1/180 s ou plus lente"),
      r("Correction", "-2 à +2 IL (par pas de 1/2 IL)"),
      r("Recyclage", "Environ 5 s"),
      r("Flash externe", "Griffe porte-accessoire pour flashes ZQ (en option)")),
    s("Balance des blancs", WB_MODES, WB_FINE),
    s("Plage dynamique", r("Optimisation", "Q-Range (désactivé, standard, fort)")),
    s("Styles de photo",
      r("Styles", "Standard, Vif, Portrait, Paysage, Forêt, Rétro, Froid, Calme & Classique, Personnalisé 1 à 3"),
      STYLE_SETTINGS),
    s("Prise de vue",
      r("Modes", "Auto, Smart, P, A, S, M, Vidéo, Panorama, Scène"),
      r("Mode Smart", "Beauté, paysage, portrait, enfants, action figée, eau courante, nuit, coucher de soleil, feu d’artifice, macro, silhouette, contre-jour"),
      r("Panorama", "Panorama en direct (horizontal, vertical)"),
      r("Mode Scène", "Portrait, enfants, plage et neige, nuit, sport"),
      ASPECT,
      r("Taille d'image", "5504 x 3670 (L), 3888 x 2592 (M), 2752 x 1835 (S), 1984 x 1320 (XS) en 3:2"),
      QUALITY, FILE_FORMAT, COLOR_SPACE),
    s("Vidéo",
      MOVIE_FORMAT,
      r("Taille", "1920 x 1080 (30p)<br/>1280 x 720 (30p)<br/>640 x 480 (30p)"),
      MOVIE_QUALITY,
      MOVIE_AUDIO,
      r("Microphone", "Stéréo intégré"),
      MOVIE_LENGTH,
      MOVIE_EXPOSURE,
      MOVIE_FADE,
      r("Vitesse de lecture", "Ralenti x0,25, x0,5 ; accéléré x5, x10, x20"),
      r("Sortie vidéo", "HDMI 1080i, NTSC / PAL"),
      r("Filtres vidéo", "Miniature, vignetage, esquisse, fish-eye")),
    s("Lecture", PLAY_TYPE, PLAY_EDIT, PLAY_INFO),
    s("Stockage", r("Carte mémoire", "Carte SD, SDHC, SDXC "), FILE_SYSTEM, BUFFER_FORMATS),
    s("Langues", r("", LANGUAGES)),
    s("GPS", GEO_APP, r("Format", "Données intégrées aux EXIF des photos")),
    s("Impression directe", r("Norme", PRINTING)),
    s("Interface",
      USB,
      r("Sortie vidéo", "Mini HDMI (type C) : 1080i, 720p, 576p / 480p")),
    s("Alimentation",
      r("Batterie", "Batterie lithium-ion BT820 (7,4 V, 1130 mAh)"),
      r("Autonomie", "Environ 300 vues (norme CIPA)")),
    s("Caractéristiques physiques",
      r("Dimensions (L x H x P)", "114,0 x 62,5 x 36,9 mm (hors parties saillantes)"),
      r("Poids", "255 g (sans batterie ni carte)"),
      r("Température de fonctionnement", "0 – 40 °C"),
      OPERATING_HUMIDITY),
    s("Software", r("", SOFTWARE)),
    s("Configuration requise",
      r("Windows",
        "• Windows 7 / 8 / 10<br/>" +
        "                         • Processeur double cœur 2,0 GHz ou plus<br/>" +
        "                         • 2 Go de mémoire vive<br/>" +
        "                         • Écran 1024 x 768, 16 bits"),
      r("Mac",
        "Mac OS X 10.8 ou ultérieur<br/>" +
        "                         Processeur Intel<br/>" +
        "                         2 Go de mémoire vive"))),

  zq16: sheet(
    s("Capteur d'image",
      r("Type", "CMOS APS-C 23,4 x 15,6 mm"),
      r("Pixels effectifs", "Environ 22,6 mégapixels"),
      r("Pixels totaux", "Environ 23,3 mégapixels"),
      r("Filtre couleur", "Filtre primaire RVB"),
      r("Processeur d'image", "QPIX IV Pro")),
    s("Objectif", MOUNT, MOUNT_COMPAT),
    s("Stabilisation", OIS, OIS_MODE),
    s("Correction de distorsion", r("", DISTORTION)),
    s("Q-Direct", r("", QDIRECT)),
    s("Anti-poussière", r("", DUST)),
    s("Écran",
      r("Type", "AMOLED orientable"),
      r("Taille", "3,0\"  (76 mm)"),
      r("Résolution", "921 600 points"),
      r("Orientation", "Orientable sur 270&#186;"),
      r("Couverture", "Environ 100 %")),
    s("Viseur",
      r("Type", "Viseur électronique OLED"),
      r("Résolution", "2 360 000 points"),
      r("Couverture", "Environ 100 %"),
      r("Grossissement", "1,04x (objectif 50 mm à l’infini)"),
      r("Dégagement oculaire", "Environ 21 mm"),
      r("Informations",
        "Grille, niveau électronique, histogramme<br/>" +
        "                    aperçu de l’exposition<br/>" +
        "                    détecteur oculaire (bascule écran / viseur)")),
    s("Mise au point",
      r("Type", "AF hybride (détection de phase et de contraste)"),
      r("Collimateurs", "Sélection : 1 collimateur libre, multi : 105 collimateurs, visages : 10 max."),
      r("Modes", "AF ponctuel, AF continu, MF, AF tactile"),
      r("Assistance MF", "Loupe x5 / x8, surlignage de netteté")),
    s("Obturateur",
      r("Type", "Plan focal à contrôle électronique"),
      r("Vitesse", "1/8000 s à 30 s (par pas de 1/3 IL), pose B (jusqu’à 8 min)")),
    s("Exposition",
      METERING,
      r("Compensation", "&#177;5 IL (par pas de 1/3 IL)"),
      AE_LOCK,
      r("Sensibilité ISO", "Auto, 100 à 25600, extension 51200 (par pas de 1/3 ou 1 IL)")),
    s("Mode d'entraînement",
      r("Modes", "Vue par vue, rafale, rafale haute vitesse, retardateur, bracketing"),
      r("Rafale", "Jusqu’à 10 im./s "),
      r("Retardateur", "2 à 30 s (par pas de 1 s)"),
      r("Bracketing", "AE & WB, style de photo, &#177;3 IL sur 3 vues"),
      r("Mémoire tampon", "JPEG : 30 images, RAW : 12 images")),
    s("Flash",
      r("Type", "Flash intégré escamotable"),
      r("Nombre guide", "11 (ISO 100, m)"),
      r("Couverture", "Angle de champ d’un objectif 28 mm (équivalent 24x36)"),
      r("Modes", "Auto, auto + yeux rouges, forcé, synchro lente, désactivé, 1er rideau, 2e rideau"),
      r("Synchronisation", "1/250 s ou plus lente"),
      r("Correction", "-2 à +2 IL (par pas de 1/2 IL)"),
      r("Recyclage", "Environ 3 s"),
      r("Flash externe", "Griffe porte-accessoire pour flashes ZQ (en option)"),
      r("Flash sans fil", "Pilotage de flashes ZQ à distance (3 groupes, 4 canaux)")),
    s("Balance des blancs", WB_MODES, WB_FINE),
    s("Plage dynamique", r("Optimisation", "Q-Range (désactivé, standard, fort, HDR)")),
    s("Styles de photo", STYLES, STYLE_SETTINGS),
    s("Prise de vue",
      r("Modes", "Auto, Smart, P, A, S, M, Vidéo, Panorama, Scène"),
      r("Mode Smart",
        "• Paysage, portrait, enfants<br/>" +
        "• Action figée, eau courante, filé<br/>" +
        "• Nuit, coucher de soleil, feu d’artifice<br/>" +
        "• Traînées lumineuses, ciel étoilé<br/>" +
        "• Macro, aliments<br/>" +
        "• Silhouette, contre-jour<br/>" +
        "• Meilleur visage<br/>" +
        "• Tons riches (HDR)"),
      r("Panorama", "Panorama en direct (horizontal, vertical)"),
      r("Intervallomètre", "1 s à 24 h, jusqu’à 999 vues"),
      ASPECT,
      r("Taille d'image", "5824 x 3888 (L), 4112 x 2744 (M), 2912 x 1944 (S), 1984 x 1320 (XS) en 3:2"),
      QUALITY, FILE_FORMAT, COLOR_SPACE),
    s("Vidéo",
      MOVIE_FORMAT,
      r("Taille", "1920 x 1080 (60p, 30p, 24p), 1280 x 720 (60p, 30p), 640 x 480 (30p)"),
      MOVIE_QUALITY,
      MOVIE_AUDIO,
      r("Microphone", "Stéréo intégré, entrée micro externe"),
      MOVIE_LENGTH,
      MOVIE_EXPOSURE,
      MOVIE_FADE,
      r("Vitesse de lecture", "Ralenti x0,25, x0,5 ; accéléré x5, x10, x20"),
      r("Sortie vidéo", "HDMI 1080p, NTSC / PAL"),
      r("Niveau audio", "Réglage manuel sur 10 niveaux, indicateur à l’écran")),
    s("Lecture", PLAY_TYPE, PLAY_EDIT, PLAY_INFO),
    s("Stockage", CARD, FILE_SYSTEM, BUFFER_FORMATS),
    s("Langues", r("", LANGUAGES)),
    s("Impression directe", r("Norme", PRINTING)),
    s("GPS", GEO_APP, r("Format", "Données intégrées aux EXIF des photos")),
    s("Sans fil", r("Wi-Fi", "IEEE 802.11b/g/n · viseur à distance, envoi vers smartphone, sauvegarde automatique sur PC")),
    s("Interface",
      USB,
      r("Sortie vidéo", "Micro HDMI (type D) : 1080p, 1080i, 720p, 576p / 480p"),
      r("Entrée audio", "Jack stéréo 3,5 mm"),
      r("Télécommande", "Prise pour déclencheur à distance RMQ3")),
    s("Alimentation",
      r("Batterie", "Batterie lithium-ion BT920 (7,4 V, 1860 mAh)"),
      r("Autonomie", "Environ 420 vues (norme CIPA) ※ selon les conditions de mesure")),
    s("Caractéristiques physiques",
      r("Dimensions (L x H x P)", "126,4 x 92,8 x 63,5 mm (hors parties saillantes)"),
      r("Poids", "412 g (sans batterie ni carte)"),
      r("Température de fonctionnement", "0 – 40 °C"),
      OPERATING_HUMIDITY),
    s("Software", SOFTWARE_SHORT, r("Plug-in", "Module de développement RAW pour logiciels de retouche")),
    s("Configuration requise",
      r("Windows",
        "• Windows 7 / 8 / 10 (64 bits)<br/>" +
        "                         • Processeur quadricœur 2,4 GHz ou plus<br/>" +
        "                         • 4 Go de mémoire vive<br/>" +
        "                         • Écran 1280 x 1024, 32 bits"),
      r("Mac",
        "• Mac OS X 10.9 ou ultérieur<br/>" +
        "                         • Processeur Intel Core i5 ou plus<br/>" +
        "                         • 4 Go de mémoire vive"))),

  zq720: sheet(
    s("Capteur d'image",
      r("Type", "CMOS APS-C 23,4 x 15,6 mm"),
      r("Pixels effectifs", "Environ 20,8 mégapixels"),
      r("Pixels totaux", "Environ 21,5 mégapixels"),
      r("Filtre couleur", "Filtre primaire RVB"),
      r("Processeur d'image", "QPIX III")),
    s("Objectif", MOUNT, MOUNT_COMPAT),
    s("Stabilisation", OIS),
    s("Anti-poussière", r("", DUST)),
    s("Ecran",
      r("Type", "TFT LCD tactile"),
      r("Taille", "3,0\" (76 mm)"),
      r("Résolution", "460 800 points"),
      r("Orientation", "Inclinable à 180° pour l’autoportrait")),
    s("Mise au point",
      r("Type", "AF par détection de contraste"),
      r("Collimateurs", "Sélection : 1 collimateur libre, multi : 15 collimateurs, visages : 10 max."),
      r("Modes", "AF ponctuel, AF continu, MF, AF tactile"),
      r("Assistance MF", "Loupe x5 / x8")),
    s("Obturateur", r("Vitesse", "1/4000 s à 30 s, pose B (jusqu’à 4 min)")),
    s("Exposition",
      METERING,
      r("Compensation", "&#177;3 IL (par pas de 1/3 IL)"),
      AE_LOCK,
      r("Sensibilité ISO", "Auto, 100 à 12800 (par pas de 1 IL)")),
    s("Mode d'entraînement",
      r("Modes", "Vue par vue, rafale, retardateur, bracketing"),
      r("Rafale", "Jusqu’à 5 im./s"),
      r("Retardateur", "2 à 30 s (par pas de 1 s)"),
      r("Bracketing", "Exposition, balance des blancs, style de photo"),
      r("Mémoire tampon", "JPEG：11 images, RAW：5 images")),
    s("Flash",
      r("Type", "Flash externe compact fourni"),
      r("Nombre guide", "11 (ISO 100, m)"),
      r("Couverture", "Angle de champ d’un objectif 28 mm (équivalent 24x36)"),
      r("Modes", "Auto, auto + yeux rouges, forcé, synchro lente, désactivé, 1er rideau, 2e rideau"),
      r("Synchronisation", "1/180 s ou plus lente"),
      r("Correction", "-2 à +2 IL (par pas de 1/2 IL)"),
      r("Recyclage", "Environ 5 s"),
      r("Flash externe", "Griffe porte-accessoire pour flashes ZQ (en option)")),
    s("Balance des blancs", WB_MODES, WB_FINE),
    s("Styles de photo", STYLES, STYLE_SETTINGS),
    s("Prise de vue",
      r("Modes",
        "Auto, Smart, P, A, S, M<br/>" +
        "                      Vidéo, Panorama<br/>" +
        "                      Autoportrait<br/>" +
        "                      Filtres créatifs<br/>" +
        "                      Scène"),
      r("Mode Smart", "Beauté, paysage, portrait, enfants, action figée, nuit, coucher de soleil, macro, silhouette, contre-jour"),
      r("Filtres créatifs", "Vignetage, miniature, aquarelle, esquisse, fish-eye, couleur sélective"),
      ASPECT,
      r("Taille d'image", "5504 x 3670 (L), 3888 x 2592 (M), 2752 x 1835 (S), 1984 x 1320 (XS) en 3:2"),
      r("Format de fichier", "RAW (QRW), JPEG (EXIF 2.3)")),
    s("Vidéo",
      MOVIE_FORMAT,
      r("Taille", "1920 x 1080 (30p), 1280 x 720 (30p), 640 x 480 (30p)"),
      MOVIE_QUALITY,
      MOVIE_AUDIO,
      MOVIE_LENGTH,
      r("Sortie vidéo", "HDMI 1080i, NTSC / PAL")),
    s("Lecture", PLAY_TYPE, r("Diaporama", "Diaporama & musique de fond, effets de transition")),
    s("Stockage", CARD, FILE_SYSTEM, BUFFER_FORMATS),
    s("Langues", r("", LANGUAGES)),
    s("Impression directe", r("Norme", PRINTING)),
    s("Interface",
      USB,
      r("Sortie vidéo", "Micro HDMI (type D) : 1080i, 720p, 576p / 480p"),
      r("Wi-Fi", "IEEE 802.11b/g/n : envoi vers smartphone, sauvegarde automatique")),
    s("Alimentation",
      r("Batterie", "Batterie lithium-ion BT820 (7,4 V, 1130 mAh)"),
      r("Autonomie", " Environ 310 vues (norme CIPA)")),
    s("Caractéristiques physiques",
      r("Dimensions (L x H x P)", "117,5 x 64,0 x 35,8 mm (hors parties saillantes)"),
      r("Poids", "236 g (sans batterie ni carte)"),
      r("Température de fonctionnement", "0 – 40 °C"),
      OPERATING_HUMIDITY),
    s("Software", SOFTWARE_SHORT),
    s("Configuration requise",
      r("Windows",
        "Windows 7 / 8 / 10<br/>" +
        "                         Processeur double cœur 2,0 GHz ou plus<br/>" +
        "                         2 Go de mémoire vive<br/>" +
        "                         Écran 1024 x 768, 16 bits"),
      r("Mac", "Mac OS X 10.8 ou ultérieur<br />Processeur Intel<br />2 Go de mémoire vive"))),
};

// Has to come after the literal, which exists only from that point on. Keys are copied in the
// order written, zq410 first and zq720 last, and the table receives references to the same frozen
// sheets, not clones. A key already in the table would be overwritten silently. The "!" only
// satisfies the type checker, as each key comes from the object being read. A new camera needs
// just its entry in CAMERA_SHEETS, with no change here.
for (const key of Object.keys(CAMERA_SHEETS)) g_spec_product[key] = CAMERA_SHEETS[key]!;
