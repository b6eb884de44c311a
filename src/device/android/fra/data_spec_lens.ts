// Technical sheets of the lenses, added to the sheet table that data_spec_cam creates. A sheet that is
// already in the table is left as it is: this set only adds.
import { g_spec_product, r, s, sheet, type spec_entry } from "./data_spec_cam";

/**
 * Section titles are constants because each sheet below repeats them: a title is corrected here
 * once, and the wording can't drift from one lens to the next.
 */
const OPTICS = "Objectif";
const PHYSICAL = "Caractéristiques physiques";
/**
 * This row and the two after it are built once, when the module loads, and the same result is
 * passed to several sheets. A change to the text here therefore reaches each sheet that names the
 * constant; a lens that needs a different value must get its own r call in its section.
 */
const MOUNT = r("Monture", "Monture ZQ");
/**
 * The degree sign is written as a character reference, so the values are markup fragments: parsed
 * as HTML this one reads 0 ~ 40°C, while inserted as plain text or escaped again it would show the
 * raw reference.
 */
const TEMPERATURE = r("Température de fonctionnement", "0 ~ 40&#176;C");
/**
 * Goes together with TEMPERATURE: the sheets that state one state the other right after it,
 * between weight and dimensions.
 */
const HUMIDITY = r("Humidité de fonctionnement", "5 ~ 85 %");

/**
 * Keys are the focal length without dash or spaces, so 18 - 200 mm becomes "18200mm". The link
 * table uses the same keys after "feature_" and the video table uses them as they are, so a
 * renamed or added lens has to be changed in all three. Sections and rows are passed in reading
 * order. The 35 mm equivalents are the real focal length times 1.54, rounded: 16 mm gives 24.64,
 * written 24,6, and 85 mm gives 130.9, written 131. Measurements take the French decimal comma,
 * while F-numbers keep the point.
 */
const LENS_SHEETS: Record<string, spec_entry> = {
  "16mm": sheet(
    s(OPTICS,
      MOUNT,
      r("Focale", "16 mm (équivalent 24x36 : 24,6 mm)"),
      r("Construction", "6 éléments en 5 groupes (2 lentilles asphériques)"),
      r("Ouverture", "F2.4 - F22"),
      r("Diamètre de filtre", "43 mm")),
    s(PHYSICAL,
      r("Poids", "94 g"),
      r("Dimensions", "62,4 x 25,8 mm"))),

  "20mm": sheet(
    s(OPTICS,
      MOUNT,
      r("Focale", "20 mm (équivalent 24x36 : 30,8 mm)"),
      r("Construction", "7 éléments en 6 groupes (1 lentille asphérique)"),
      r("Ouverture", "F2.8 - F22"),
      r("Diamètre de filtre", "43 mm")),
    s(PHYSICAL,
      r("Poids", "89 g"),
      r("Dimensions", "62,4 x 22,6 mm"))),

  "30mm": sheet(
    s(OPTICS,
      MOUNT,
      r("Focale", "30 mm (équivalent 24x36 : 46,2 mm)"),
      r("Construction", "6 éléments en 5 groupes (1 lentille asphérique)"),
      r("Ouverture", "F2.0 - F22"),
      r("Diamètre de filtre", "43 mm")),
    s(PHYSICAL,
      r("Poids", "96 g"),
      r("Dimensions", "62,8 x 25,1 mm"))),

  "45mm": sheet(
    s(OPTICS,
      MOUNT,
      r("Focale", "45 mm (équivalent 24x36 : 69,3 mm)"),
      r("Construction", "8 éléments en 6 groupes"),
      r("Angle de champ", "33,2&#176;"),
      r("Ouverture", "F1.8 - F22"),
      r("Distance minimale", "0,42 m"),
      r("Grossissement", "0,13x"),
      r("Pare-soleil", "Fourni (à baïonnette)"),
      r("Diamètre de filtre", "43 mm")),
    s(PHYSICAL,
      r("Poids", "118 g"),
      TEMPERATURE,
      HUMIDITY,
      r("Dimensions", "63,0 x 38,5 mm")),
    s("Q-Scène", r("", "Portrait, paysage, gros plan, nuit, contre-jour"))),

  "45mm3d": sheet(
    s(OPTICS,
      MOUNT,
      r("Focale", "45 mm (équivalent 24x36 : 69,3 mm), prise de vue 2D et 3D"),
      r("Construction", "8 éléments en 6 groupes, obturateur 3D intégré"),
      r("Angle de champ", "33,2&#176;"),
      r("Ouverture", "F1.8 - F22 (2D), F5.0 - F22 (3D)"),
      r("Distance minimale", "0,48 m"),
      r("Grossissement", "0,12x"),
      r("Pare-soleil", "Fourni (à baïonnette)"),
      r("Diamètre de filtre", "43 mm")),
    s(PHYSICAL,
      r("Poids", "226 g"),
      TEMPERATURE,
      HUMIDITY,
      r("Dimensions", "63,0 x 52,4 mm")),
    s("Q-Scène", r("", "Portrait, paysage, gros plan, nuit, contre-jour, 3D"))),

  "60mm": sheet(
    s(OPTICS,
      MOUNT,
      r("Focale", "60 mm (équivalent 24x36 : 92,4 mm)"),
      r("Nom du produit", "ZQ 60mm F2.8 Macro ED OIS KVT"),
      r("Construction", "13 éléments en 10 groupes (1 ED, 2 haute réfraction)"),
      r("Ouverture", "F2.8 - F22"),
      r("Stabilisateur", "Oui (OIS)"),
      r("Diamètre de filtre", "52 mm")),
    s(PHYSICAL,
      r("Poids", "398 g"),
      r("Dimensions", "70,5 x 86,0 mm"))),

  "85mm": sheet(
    s(OPTICS,
      MOUNT,
      r("Focale", "85 mm (équivalent 24x36 : 131 mm)"),
      r("Construction", "11 éléments en 8 groupes (1 ED, 1 lentille asphérique)"),
      r("Ouverture", "F1.4 - F22"),
      r("Diamètre de filtre", "67 mm")),
    s(PHYSICAL,
      r("Poids", "538 g"),
      r("Dimensions", "72,5 x 91,0 mm"))),

  "1224mm": sheet(
    s(OPTICS,
      MOUNT,
      r("Focale", "12 - 24 mm (équivalent 24x36 : 18,5 - 37 mm)"),
      r("Nom du produit", "ZQ 12-24mm F4-5.6 ED"),
      r("Construction", "11 éléments en 8 groupes (2 ED, 2 lentilles asphériques)"),
      r("Angle de champ", "99,4&#176; - 61,3&#176;"),
      r("Ouverture", "F4.0 - F5.6"),
      r("Distance minimale", "0,26 m (plage de mise au point : 0,26 m ~ &infin;)"),
      r("Grossissement", "0,14x"),
      r("Pare-soleil", "Fourni (en pétale)"),
      r("Diamètre de filtre", "58 mm")),
    s(PHYSICAL,
      r("Poids", "214 g"),
      TEMPERATURE,
      HUMIDITY,
      r("Dimensions", "66,2 x 64,0 mm")),
    s("Q-Scène", r("Modes", "Paysage, nuit, intérieur, architecture"))),

  "1855mm": sheet(
    s(OPTICS,
      r("Focale", "18 - 55 mm (équivalent 24x36 : 27,7 - 84,7 mm)"),
      r("Construction", "11 éléments en 9 groupes (1 ED, 1 lentille asphérique)"),
      r("Ouverture", "F3.5 - F5.6"),
      r("Stabilisateur", "Oui (OIS, environ 3,5 vitesses)"),
      r("Diamètre de filtre", "58 mm")),
    s(PHYSICAL,
      r("Poids", "196 g"),
      r("Dimensions", "63,5 x 63,0 mm"))),

  "2050mm": sheet(
    s(OPTICS,
      MOUNT,
      r("Focale", "20 - 50 mm (équivalent 24x36 : 30,8 - 77 mm)"),
      r("Construction", "8 éléments en 7 groupes (1 ED, 2 lentilles asphériques)"),
      r("Ouverture", "F3.5 - F5.6"),
      r("Stabilisateur", "Non"),
      r("Diamètre de filtre", "40,5 mm")),
    s(PHYSICAL,
      r("Poids", "118 g"),
      r("Dimensions", "61,2 x 40,8 mm"))),

  "18200mm": sheet(
    s(OPTICS,
      MOUNT,
      r("Focale", "18 - 200 mm (équivalent 24x36 : 27,7 - 308 mm)"),
      r("Nom du produit", "ZQ 18-200mm F3.5-6.3 ED OIS"),
      r("Construction", "16 éléments en 12 groupes (2 ED, 3 lentilles asphériques)"),
      r("Angle de champ", "76,8&#176; - 8,2&#176;"),
      r("Ouverture", "F3.5 - F6.3"),
      r("Stabilisateur", "Oui (OIS)"),
      r("Distance minimale", "0,40 m (grand-angle) / 0,55 m (télé)"),
      r("Grossissement", "0,26x"),
      r("Pare-soleil", "Fourni (en pétale)"),
      r("Diamètre de filtre", "67 mm")),
    s(PHYSICAL,
      r("Poids", "574 g"),
      TEMPERATURE,
      HUMIDITY,
      r("Dimensions", "74,8 x 99,0 mm")),
    s("Q-Scene", r("Modes", "Portrait, paysage, macro, action & nuit"))),

  "50200mm": sheet(
    s(OPTICS,
      MOUNT,
      r("Focale", "50 - 200 mm (équivalent 24x36 : 77 - 308 mm)"),
      r("Construction", "14 éléments en 11 groupes (2 ED)"),
      r("Angle de champ", "31,4&#176; - 8,1&#176;"),
      r("Ouverture", "F4.0 - F5.6"),
      r("Stabilisateur", "Oui (OIS II)"),
      r("Distance minimale", "1,05 m"),
      r("Grossissement", "0,21x"),
      r("Diamètre de filtre", "52 mm")),
    s(PHYSICAL,
      r("Poids", "424 g"),
      TEMPERATURE,
      HUMIDITY,
      r("Dimensions", "68,4 x 104,5 mm")),
    s("Q-Scene", r("Modes", "Portrait, sport, animaux, paysage lointain"))),
};

// Runs as a side effect of loading the module, which exports nothing, so something has to import
// it for the lens sheets to appear. The import of data_spec_cam at the top guarantees that
// g_spec_product is filled in by that module's own code first. The table must still accept new
// keys at this point: modules run in strict mode, where adding to a frozen object throws.
for (const key of Object.keys(LENS_SHEETS)) {
  // The test is per key and not per row: if "45mm" is already present, its whole sheet stays,
  // nothing is merged into it, and the loop goes on to "45mm3d". Object.hasOwn looks at the
  // table's own keys only, so a name inherited from Object.prototype doesn't count as present. The
  // "!" only satisfies the type checker; the key comes from LENS_SHEETS itself, so the lookup
  // finds an entry.
  if (!Object.hasOwn(g_spec_product, key)) g_spec_product[key] = LENS_SHEETS[key]!;
}
