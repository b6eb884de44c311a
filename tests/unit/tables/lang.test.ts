/*
 * Compares the French text tables with literal copies of their texts, then applies general rules
 * to every data table. The key lists at the top drive the first half: they give the expected
 * counts, categories and display names. The second half tries the markup checker on small samples
 * before using it on the tables of six data modules, so a failure there can be told apart from a
 * faulty checker. It ends by scanning the same modules for placeholder words and for objects that
 * can still be written.
 */
import { describe, expect, it } from "vitest";
import {
  g_str_lang, g_str_hdr_land, g_str_hdr_port, g_prd_category, g_album_category, g_sm_info, g_exif_info,
  g_comm_layout, ACC_KEYS_BY_CATEGORY,
} from "../../../src/device/android/fra/data_lang";
import * as data_prod_page from "../../../src/device/android/fra/data_prod_page";
import * as data_url from "../../../src/device/android/fra/data_url";
import * as data_feature from "../../../src/device/android/fra/data_feature";
import * as data_gallery from "../../../src/device/android/fra/data_gallery";
import * as data_lang from "../../../src/device/android/fra/data_lang";
import * as data_video from "../../../src/device/android/fra/data_video";
import { markup_faults, table_markup_faults, table_texts } from "./markup_check";

const CAMERAS = ["zq16", "zq150", "zq160", "zq410", "zq720", "zq730", "zq750"];
const LENSES = ["16mm", "20mm", "30mm", "45mm", "45mm3d", "60mm", "85mm", "1224mm", "1855mm", "2050mm", "18200mm", "50200mm"];
/**
 * Serves both as the expected category of each accessory and as the expected order inside each
 * category. The lists hold 7, 4, 18, 9 and 4 keys, 42 in all, which with 7 cameras and 12 lenses
 * makes the 61 products.
 */
const ACC_ORDER: Record<string, string[]> = {
  flash: ["fl24q", "fl36q", "fl58q", "fl64qx", "mr14q", "wtr10", "sc2q"],
  filter: ["mc", "cpl", "nd4", "kmount"],
  case: ["lc10a", "lc10b", "lc20a", "lc20b", "lc30s", "lc40s", "bc12q", "bc15q", "bc21q", "spq4", "spq6", "hsq1", "hsq2", "nst3q", "wst5q", "lp18q", "lp42q", "cbq7"],
  power: ["bt820", "bt920", "bcq820", "bcq920", "adq3", "adq5", "ucq1", "dcq2", "hdc8q"],
  other: ["rmq3", "hood", "cap", "gpq1"],
};
const ACCESSORIES = Object.values(ACC_ORDER).flat();
const GENERIC_NAMES: Record<string, string> = {
  mc: "MC Protector", cpl: "C-PL Filter", nd4: "ND-4 Filter", kmount: "K-Mount Adapter", hood: "Lens Hood", cap: "Lens Cap",
};

describe("text table g_str_lang", () => {
  it("holds the 79 keys: 9 messages, 8 section titles, the photo word and 61 display names", () => {
    // The total catches keys that no other case names: 9 + 8 + 1 + 61 = 79. A new text needs this
    // number raised as well.
    expect(Object.keys(g_str_lang)).toHaveLength(79);
    expect(CAMERAS.length + LENSES.length + ACCESSORIES.length).toBe(61);
    for (const k of [...CAMERAS, ...LENSES, ...ACCESSORIES]) expect(g_str_lang[k], k).toBeTypeOf("string");
  });

  it.each([
    ["popup_exit", "Voulez-vous quitter l'application?"],
    ["popup_wifi", "Utilisant le réseau cellulaire<br/>au lieu d'une connexion Wi-Fi<br/>occasionnera des frais supplémentaires"],
    ["popup_update", "ZQ System jour disponibles.<br/>Plusieurs caractéristiques du ZQ System seront modernisés.<br/>Voulez-vous mettre à jour?"],
    ["popup_down_proc", "Téléchargement de l'image"],
    ["popup_down_success", "Téléchargement terminé. Consultez les images du dossier ZQ."],
    ["acc_compat_info", "Compatible avec les modèles suivants"],
    ["acc_spec_attr", ""],
    ["acc_spec_val", ""],
    ["combi_popup_title", "Configurateur de ZQ"],
    ["page_cam", "Cameras"],
    ["page_lens", "Optiques"],
    ["page_acc", "Accessoires"],
    ["page_photo", "Album Photo ZQ"],
    ["page_find", "Trouvez  votre optique ZQ"],
    ["page_combi", "Configurateur de ZQ"],
    ["page_comm", "Communauté ZQ"],
    ["page_fan", "Fan Pages"],
    ["hdr_photo_append", " Album Photo"],
  ])("%s is the build's text", (key, text) => {
    // Blanks count in this comparison, including the double one in page_find and the leading one
    // in hdr_photo_append.
    expect(g_str_lang[key]).toBe(text);
  });

  it("has no title for the home and guide pages", () => {
    expect(g_str_lang.page_home).toBeUndefined();
    expect(g_str_lang.page_guide).toBeUndefined();
  });

  it.each([
    ["zq16", "ZQ16"], ["zq150", "ZQ150"], ["zq160", "ZQ160"], ["zq410", "ZQ410"], ["zq720", "ZQ720"],
    ["zq730", "ZQ730"], ["zq750", "ZQ750"], ["16mm", "16mm"], ["20mm", "20mm"], ["30mm", "30mm"],
    ["45mm", "45mm"], ["60mm", "60mm"], ["85mm", "85mm"], ["45mm3d", "45mm 2D/3D"], ["1224mm", "12-24mm"],
    ["1855mm", "18-55mm"], ["2050mm", "20-50mm"], ["18200mm", "18-200mm"], ["50200mm", "50-200mm"],
    ...Object.entries(GENERIC_NAMES),
  ])("display name of %s is %j", (key, name) => {
    expect(g_str_lang[key]).toBe(name);
  });

  it("names each of the 36 model-coded accessories by its code in capitals", () => {
    // Six of the 42 accessories have a worded name, which leaves 36 whose name follows from the
    // key.
    const coded = ACCESSORIES.filter((k) => !(k in GENERIC_NAMES));
    expect(coded).toHaveLength(36);
    for (const k of coded) {
      // Allows four to eight characters starting with a letter, so "adq3" is among the shortest
      // that pass. The digit test after it would catch a worded key that was left out of
      // GENERIC_NAMES.
      expect(k, k).toMatch(/^[a-z][a-z0-9]{3,7}$/);
      expect(k, k).toMatch(/[0-9]/);
      expect(g_str_lang[k]).toBe(k.toUpperCase());
    }
  });

  it("keeps section titles and display names free of markup (the header sets them as plain text)", () => {
    const plain = ["page_cam", "page_lens", "page_acc", "page_photo", "page_find", "page_combi", "page_comm", "page_fan",
      "hdr_photo_append", ...CAMERAS, ...LENSES, ...ACCESSORIES];
    // Stricter than the markup checker, which lets line breaks and references through: set as
    // plain text, "&amp;" would show up as those five characters.
    for (const k of plain) expect(g_str_lang[k], k).not.toMatch(/[<>&]/);
  });
});

describe("header label tables", () => {
  // Each row is key, landscape label, portrait label. Only portrait labels carry line breaks, and
  // hdr_lens_prime has a double blank in landscape where portrait has its break.
  const labels: Array<[string, string, string]> = [
    ["hdr_cam_create", "Créatif", "Créatif"],
    ["hdr_cam_style", "Style & Performance", "Style & Performance"],
    ["hdr_cam_pro", "Professionnel", "Professionnel"],
    ["hdr_cam_sub_acc", "Accessoires", "Acc."],
    ["hdr_cam_sub_sample", "Echantillons d’images", "Photo"],
    ["hdr_cam_sub_gallery", "Gallérie", "Gallérie"],
    ["hdr_cam_sub_spec", "Spécifications", "Specs"],
    ["hdr_cam_sub_feature", "Caractéristiques", "Caractéristiques"],
    ["hdr_lens_special", "Objectifs spécifiques", "Objectifs<br/>spécifiques"],
    ["hdr_lens_zoom", "Objectifs zoom", "Objectifs<br/>zoom"],
    ["hdr_lens_prime", "Objectifs  focale fixe", "Objectifs<br/>focale fixe"],
    ["hdr_lens_sub_sample", "Echantillons d’images", "Photo"],
    ["hdr_lens_sub_gallery", "Gallérie", "Gallérie"],
    ["hdr_lens_sub_spec", "Spécifications", "Specs"],
    ["hdr_lens_sub_feature", "Caractéristiques", "Caractéristiques"],
    ["hdr_acc_flash", "Flash/Sabot", "Flash<br/>Sabot"],
    ["hdr_acc_filter", "Filtres/Monture", "Filtres<br/>Monture"],
    ["hdr_acc_case", "Fourreau/Dragonne", "Fourreau<br/>Dragonne"],
    ["hdr_acc_power", "Alimentation/Câbles", "Batterie<br/>Câbles"],
    ["hdr_acc_other", "Autres", "Autres"],
    ["hdr_acc_sub_compat", "Produits compatibles", "Produits compatibles"],
    ["hdr_acc_sub_spec", "Spécifications", "Spécifications"],
    ["hdr_photo_all", "Nouveau", "Nouveau"],
    ["hdr_photo_cam", "Par appareil photo", "Par appareil photo"],
    ["hdr_photo_lens", "Par objectif", "Par objectif"],
    ["hdr_photo_sub_album", "Echantillons d’images", "Echantillons d’images"],
    ["hdr_photo_sub_video", "Vidéos", "Vidéos"],
  ];

  it("both hold the same 27 keys", () => {
    // Sorted on both sides because array comparison depends on order, while the order of keys in
    // the tables does not matter here.
    const keys = labels.map(([k]) => k).sort();
    expect(Object.keys(g_str_hdr_land).sort()).toEqual(keys);
    expect(Object.keys(g_str_hdr_port).sort()).toEqual(keys);
  });

  it.each(labels)("%s: landscape %j, portrait %j", (key, land, port) => {
    expect(g_str_hdr_land[key]).toBe(land);
    expect(g_str_hdr_port[key]).toBe(port);
  });

  it("writes the apostrophe of d’images as the typographic one", () => {
    // The two apostrophes are easy to confuse in an editor, so the expected one is written as an
    // escape. Retyping the label with a straight quote fails here.
    expect(g_str_hdr_land.hdr_cam_sub_sample).toContain("\u2019");
    expect(g_str_hdr_land.hdr_cam_sub_sample).not.toContain("'");
  });

  it("has a label for every button the header writes, in both modes", () => {
    // Rebuilds the keys from prefix and suffix. The groups give 3 + 5 + 3 + 4 + 5 + 2 + 3 + 2 = 27
    // keys, so every label in the tables is reached.
    const buttons = [
      ...["create", "style", "pro"].map((t) => "hdr_cam_" + t),
      ...["acc", "sample", "gallery", "spec", "feature"].map((t) => "hdr_cam_sub_" + t),
      ...["special", "zoom", "prime"].map((t) => "hdr_lens_" + t),
      ...["sample", "gallery", "spec", "feature"].map((t) => "hdr_lens_sub_" + t),
      ...["other", "power", "case", "filter", "flash"].map((t) => "hdr_acc_" + t),
      ...["compat", "spec"].map((t) => "hdr_acc_sub_" + t),
      ...["lens", "cam", "all"].map((t) => "hdr_photo_" + t),
      ...["video", "album"].map((t) => "hdr_photo_sub_" + t),
    ];
    for (const k of buttons) {
      expect(g_str_hdr_land[k], k).toBeTypeOf("string");
      expect(g_str_hdr_port[k], k).toBeTypeOf("string");
    }
  });
});

describe("category maps", () => {
  it("maps all 61 products to the category of their list page", () => {
    const expected: Record<string, string> = { zq16: "pro", zq150: "style", zq160: "style", zq410: "style", zq720: "create", zq730: "create", zq750: "create" };
    // Depends on the order of LENSES: the first seven are the fixed focal lengths, 45mm3d among
    // them, and the remaining five are zooms. A lens inserted in the list means moving the cut at
    // 7 here and in the next line.
    for (const k of LENSES.slice(0, 7)) expected[k] = "prime";
    for (const k of LENSES.slice(7)) expected[k] = "zoom";
    for (const [cat, keys] of Object.entries(ACC_ORDER)) for (const k of keys) expected[k] = cat;
    expect({ ...g_prd_category }).toEqual(expected);
    // the special-lens page's lenses go up to the prime list
    expect(Object.values(g_prd_category)).not.toContain("special");
  });

  it("maps the 7 cameras to the camera shelf and the 12 lenses to the lens shelf, accessories not at all", () => {
    // 7 cameras and 12 lenses make 19, so an entry for anything else is caught even if no loop
    // below asks for it.
    expect(Object.keys(g_album_category)).toHaveLength(19);
    for (const k of CAMERAS) expect(g_album_category[k]).toBe("cam");
    for (const k of LENSES) expect(g_album_category[k]).toBe("lens");
    for (const k of ACCESSORIES) expect(g_album_category[k]).toBeUndefined();
  });

  it("groups the accessories in the build's list order", () => {
    // Order counts inside each list but not between the categories, since object comparison
    // ignores the order of keys.
    expect(JSON.parse(JSON.stringify(ACC_KEYS_BY_CATEGORY))).toEqual(ACC_ORDER);
  });
});

describe("slide menu and shooting-data rows", () => {
  it("lists the 9 menu entries in order", () => {
    expect(g_sm_info.map((i) => [i.icon, i.title, i.page])).toEqual([
      ["image/com/gnb_icon_home_n.png", "Accueil", "page_home"],
      ["image/com/gnb_icon_photo_n.png", "Album Photo ZQ", "page_photo"],
      ["image/com/gnb_icon_camera_n.png", "Cameras", "page_cam"],
      ["image/com/gnb_icon_lens_n.png", "Optiques", "page_lens"],
      ["image/com/gnb_icon_acc_n.png", "Accessoires", "page_acc"],
      ["image/com/gnb_icon_virtual_n.png", "Configurateur<br>de ZQ", "page_combi"],
      ["image/com/gnb_icon_finder_n.png", "Trouvez  votre<br/>optique ZQ", "page_find"],
      ["image/com/gnb_icon_community_n.png", "Communauté ZQ", "page_comm"],
      ["image/com/gnb_icon_fan_n.png", "Fan Pages", "page_fan"],
    ]);
    // Object.keys follows the order in which fields were stored, so this fixes the field order
    // too.
    expect(Object.keys(g_sm_info[0]!)).toEqual(["icon", "title", "page"]);
  });

  it("lists the 11 shooting-data rows in order, each tag once", () => {
    // The literal list holds eleven different tags, so equality with it also rules out a repeated
    // one.
    expect(g_exif_info.map((i) => [i.title, i.tag])).toEqual([
      ["Créateur", "exif_maker"], ["Appareil", "exif_camera"], ["Ouverture", "exif_fnum"],
      ["Longueur focale", "exif_flen"], ["Temps d’exposition", "exif_exptime"], ["Biais d'exposition", "exif_bias"],
      ["Programme d'exposition", "exif_expprog"], ["Vitesse ISO", "exif_iso"], ["Balance des blancs", "exif_wb"],
      ["Flash", "exif_flash"], ["Mode de mesure", "exif_meter"],
    ]);
    expect(Object.keys(g_exif_info[0]!)).toEqual(["title", "tag"]);
  });
});

describe("community layout", () => {
  it("names its three pictures and holds two sections of 2 and 4 lines", () => {
    expect(g_comm_layout.image).toBe("image/device/android/fra/comm/zqcom_img.jpg");
    expect(g_comm_layout.title_img).toBe("image/device/android/fra/comm/zqcom_logo.jpg");
    expect(g_comm_layout.title_img_port).toBe("image/device/android/fra/comm/p_zqcom_img.jpg");
    // A section keeps its lines in one string with "#" between them: one "#" gives 2 lines and
    // three give 4. A "#" inside the prose would therefore add a line.
    expect(g_comm_layout.content.map((s) => s.txt.split("#").length)).toEqual([2, 4]);
    expect(Object.keys(g_comm_layout)).toEqual(["image", "title_img", "title_img_port", "content"]);
  });

  it("writes prose without markup, the maker's address as plain text in the first line, one no-break space", () => {
    const texts = g_comm_layout.content.flatMap((s) => [s.title, ...s.txt.split("#")]);
    // Titles and split lines are checked alike, so a doubled or trailing "#" fails as a blank
    // line.
    for (const t of texts) {
      expect(t.trim(), t).not.toBe("");
      expect(t).not.toMatch(/[<>&]/);
    }
    expect(g_comm_layout.content[0]!.txt.split("#")[0]).toMatch(/www\.quorvel\.example\S*/);
    // A no-break space looks like an ordinary blank in an editor, so it is searched for by its
    // escape. Exactly one of the titles and lines may contain it.
    expect(texts.filter((t) => t.includes("\u00a0"))).toHaveLength(1);
  });
});

describe("markup checker", () => {
  // The bare ampersand passes because the checker looks for angle brackets and for parsed nodes
  // other than text and line breaks; "&" followed by a blank stays text.
  it.each([
    ["plain text", "Objectifs zoom"],
    ["the three line-break forms", "a<br/>b<br />c<br>d"],
    ["character references", "Caf&eacute; &amp; th&#233; &#x2019;"],
    ["a bare ampersand", "Wi-Fi & NFC"],
    ["an empty text", ""],
  ])("accepts %s", (_what, text) => {
    expect(markup_faults(text)).toEqual([]);
  });

  // Two of these need the checker's pattern pass. "1 < 2" parses to plain text, and the line break
  // with an attribute parses to an allowed BR element, so looking at parsed nodes alone would
  // accept both.
  it.each([
    ["a script element", "Bonjour<script>alert(1)</script>"],
    ["an image with a handler", "<img src=x onerror=alert(1)>"],
    ["a formatting element", "<b>gras</b>"],
    ["a comment", "a<!-- b -->c"],
    ["a line break with an attribute", "<br onclick=alert(1)>"],
    ["a stray angle bracket", "1 < 2"],
  ])("rejects %s", (_what, text) => {
    // The number of faults is left open: one text can be reported by the pattern and again by the
    // parser, and the parser part runs only where a document exists.
    expect(markup_faults(text).length).toBeGreaterThan(0);
  });
});

// Every table of the text, list, link, feature, gallery and video data files.
const MODULES = { data_lang, data_prod_page, data_url, data_feature, data_gallery, data_video };

describe("all tables of these data files", () => {
  it("hold only line breaks and character references as markup", () => {
    // The module name starts the path, so a fault reads like "data_lang.g_str_lang.page_cam: ..."
    // and leads straight to the entry. Exported functions yield no texts and drop out.
    const faults = Object.entries(MODULES).flatMap(([name, mod]) => table_markup_faults(name, mod));
    expect(faults).toEqual([]);
  });

  it("hold no placeholder words", () => {
    const texts = Object.entries(MODULES).flatMap(([name, mod]) => table_texts(mod, name));
    // "texte" counts only as a whole word, so "contexte" passes; the other words are found inside
    // longer ones too, in either case.
    for (const [path, text] of texts) expect(text, path).not.toMatch(/lorem|ipsum|todo|\btexte\b|placeholder|xxx/i);
  });

  it("cannot be written after load", () => {
    // Gathers the path of every unfrozen object instead of stopping at the first, so one run shows
    // all that is left to freeze.
    const open: string[] = [];
    // Object.isFrozen looks at one level only, so a frozen table may still hold writable records;
    // the walk visits each nested object and list. It keeps no record of visited objects, so a
    // table that referred back to itself would never end.
    const walk = (v: unknown, path: string) => {
      if (v && typeof v === "object") {
        if (!Object.isFrozen(v)) open.push(path);
        for (const [k, c] of Object.entries(v)) walk(c, path + "." + k);
      }
    };
    for (const [name, mod] of Object.entries(MODULES)) {
      // Starts from the exported values, not from the module object, so only the tables have to be
      // frozen.
      for (const [k, v] of Object.entries(mod)) if (typeof v === "object") walk(v, name + "." + k);
    }
    expect(open).toEqual([]);
    // Modules run in strict mode, where writing to a frozen object throws; elsewhere the write
    // would be ignored without a sign.
    expect(() => { (g_str_lang as Record<string, string>).page_cam = "x"; }).toThrow(TypeError);
  });
});
