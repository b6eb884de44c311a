// Rows of the eleven category list pages (cameras, lenses, accessories), the home page's news block and
// the fan page's link groups. Filled once at load and only read afterwards.
import { g_PATH_IMG_CAMERA, g_PATH_IMG_LENS } from "./global";
import { ACC_KEYS_BY_CATEGORY, g_str_lang } from "./data_lang";

/** One row of a category list page. */
export interface prd_list_item {
  /** caption: name and optional sub-name, "#"-separated (markup) */
  readonly title: string;
  /** product key the row opens */
  readonly name: string;
  readonly type: "cam" | "lens" | "acc";
  /** landscape badge, camera rows only */
  readonly badge?: string;
  /** portrait badge, present exactly when badge is */
  readonly badge_port?: string;
  /** present: the row is shown but cannot be tapped (its value is not read) */
  readonly noneuse?: true;
  /** list picture, ending "_n.png"; shows the first finish of colors */
  readonly image: string;
  /** finishes in dot order, "#"-separated */
  readonly colors?: string;
}

export type prd_list_table = Readonly<Record<string, readonly prd_list_item[]>>;

interface row_spec {
  title: string;
  name: string;
  colors: string;
  badge?: boolean;
  noneuse?: boolean;
}

function camera_row(r: row_spec): prd_list_item {
  const colors = r.colors.split("#");
  // a camera with a single finish has no finish part in its picture name
  const finish = colors.length > 1 ? "_" + colors[0] : "";
  const row: Record<string, unknown> = { title: r.title, name: r.name, type: "cam" };
  if (r.badge) {
    row.badge = "image/device/android/fra/cam/" + r.name + "_badge.png";
    row.badge_port = "image/device/android/fra/port/cam/" + r.name + "_badge_p.png";
  }
  if (r.noneuse) row.noneuse = true;
  row.image = g_PATH_IMG_CAMERA + "product_list_" + r.name + finish + "_n.png";
  row.colors = r.colors;
  return Object.freeze(row) as unknown as prd_list_item;
}

function lens_row(r: row_spec): prd_list_item {
  const first = r.colors.split("#")[0];
  return Object.freeze({
    title: r.title,
    name: r.name,
    type: "lens",
    image: g_PATH_IMG_LENS + "product_list_" + r.name + "_" + first + "_n.png",
    colors: r.colors,
  });
}

function acc_rows(category: string): readonly prd_list_item[] {
  return Object.freeze(
    ACC_KEYS_BY_CATEGORY[category]!.map((key) =>
      Object.freeze({
        title: g_str_lang[key]!,
        name: key,
        type: "acc" as const,
        image: "image/acc/" + category + "/product_list_" + key + "_n.png",
      }),
    ),
  );
}

/** Camera list pages: page id to rows in display order. */
export const g_ui_page_cam: prd_list_table = Object.freeze({
  page_cam_pro: Object.freeze([
    camera_row({ title: "ZQ16", name: "zq16", colors: "black", badge: true }),
  ]),
  page_cam_style: Object.freeze([
    camera_row({ title: "ZQ410", name: "zq410", colors: "brown#black#white", badge: true }),
    camera_row({ title: "ZQ160", name: "zq160", colors: "black#silver", badge: true }),
    camera_row({ title: "ZQ150", name: "zq150", colors: "black#silver" }),
  ]),
  page_cam_create: Object.freeze([
    camera_row({ title: "ZQ750", name: "zq750", colors: "white#black#pink", noneuse: true }),
    camera_row({ title: "ZQ730", name: "zq730", colors: "white#black#pink", noneuse: true }),
    camera_row({ title: "ZQ720", name: "zq720", colors: "white#black#pink", badge: true }),
  ]),
});

// The special-lens page shows these two rows of the prime page as they are.
const ROW_45MM3D = lens_row({ title: "45mm F1.8#2D/3D", name: "45mm3d", colors: "black#white" });
const ROW_60MM = lens_row({ title: "60mm F2.8#ED OIS KVT", name: "60mm", colors: "black" });

/** Lens list pages: page id to rows in display order. */
export const g_ui_page_lens: prd_list_table = Object.freeze({
  page_lens_prime: Object.freeze([
    ROW_45MM3D,
    lens_row({ title: "16mm F2.4", name: "16mm", colors: "black#white#pink" }),
    lens_row({ title: "20mm F2.8", name: "20mm", colors: "black" }),
    lens_row({ title: "30mm F2.0", name: "30mm", colors: "black" }),
    lens_row({ title: "45mm F1.8", name: "45mm", colors: "black" }),
    ROW_60MM,
    lens_row({ title: "85mm F1.4#ED KVT", name: "85mm", colors: "black" }),
  ]),
  page_lens_zoom: Object.freeze([
    lens_row({ title: "12-24mm F4-5.6#ED", name: "1224mm", colors: "black" }),
    lens_row({ title: "18-55mm F3.5-5.6#ED OIS III", name: "1855mm", colors: "black#white" }),
    lens_row({ title: "20-50mm F3.5-5.6#ED II", name: "2050mm", colors: "black#white#pink" }),
    lens_row({ title: "18-200mm F3.5-6.3#ED OIS", name: "18200mm", colors: "black" }),
    lens_row({ title: "50-200mm F4-5.6#ED OIS II", name: "50200mm", colors: "black#white" }),
  ]),
  page_lens_special: Object.freeze([ROW_45MM3D, ROW_60MM]),
});

/** Accessory list pages: page id to rows in display order. */
export const g_ui_page_acc: prd_list_table = Object.freeze({
  page_acc_flash: acc_rows("flash"),
  page_acc_filter: acc_rows("filter"),
  page_acc_case: acc_rows("case"),
  page_acc_power: acc_rows("power"),
  page_acc_other: acc_rows("other"),
});

// ---- home page news block ------------------------------------------------------------------------------

/** One article of the home page's news block. */
export interface news_item {
  /** headline (markup) */
  readonly title: string;
  /** link key of the article; also the id of its row */
  readonly urlcode: string;
}

export interface home_news {
  readonly title: string;
  readonly list: readonly news_item[];
  /** picture of the first banner button (opens "main_microsite") */
  readonly item1_img: string;
  /** picture of the second banner button (opens "main_zqcommunity") */
  readonly item2_img: string;
}

export const g_ui_home_news: home_news = Object.freeze({
  title: "Articles",
  list: Object.freeze([
    Object.freeze({
      title: "Maîtriser l'ouverture pour un arrière-plan tout en douceur",
      urlcode: "article_item1",
    }),
    Object.freeze({
      title: " Trier et ranger ses photos numériques sans y passer la soirée",
      urlcode: "article_item2",
    }),
  ]),
  item1_img: "image/com/home_banner01.png",
  item2_img: "image/com/home_banner02.png",
});

// ---- fan page ------------------------------------------------------------------------------------------

/** One link row of the fan page. */
export interface fan_item {
  /** icon picture path */
  readonly icon: string;
  /** link caption (markup) */
  readonly title: string;
  readonly urlcode: string;
}

/** One titled group of fan links. */
export interface fan_group {
  readonly title: string;
  readonly list: readonly fan_item[];
}

export interface fan_page {
  /** introduction (markup, two lines) */
  readonly title: string;
  readonly list: readonly fan_group[];
}

function fan(icon_word: string, title: string, urlcode: string): fan_item {
  return Object.freeze({ icon: "image/device/android/fra/fan/sns_s_" + icon_word + "_n.png", title, urlcode });
}

export const g_ui_page_fan: fan_page = Object.freeze({
  title:
    "Quorvel et ses appareils VIVIDLENS de la gamme ZQ sont aussi sur les réseaux sociaux.<br/>" +
    "Suivez-nous pour découvrir nos nouveautés, nos conseils et les plus belles photos de la communauté.",
  list: Object.freeze([
    Object.freeze({
      title: "Quorvel ZQ",
      list: Object.freeze([
        fan("zq", "Quorvel ZQ Series Microsite", "zq_micro"),
        fan("facebook", "Quorvel ZQ on Facebook", "zq_facebook"),
        fan("zqcommunity", "Quorvel ZQ Community", "zq_community"),
      ]),
    }),
    Object.freeze({
      title: "Quorvel VIVIDLENS",
      list: Object.freeze([
        fan("vividlens", "Quorvel VIVIDLENS Microsite", "vl_micro"),
        fan("facebook", "Quorvel Camera on Facebook", "vl_facebook"),
        fan("vividlens", "Quorvel VIVIDLENS Blog", "vl_blog"),
        fan("twitter", "Quorvel Camera on Twitter", "vl_twitter"),
        fan("youtube", "Quorvel Camera on YouTube", "vl_youtube"),
        fan("flickr", "Quorvel VIVIDLENS on flicker", "vl_flicker"),
        fan("instagram", "Quorvelcamera on Instagram", "vl_instagram"),
        fan("pinterest", "Quorvel Camera on Pinterest", "vl_pinterest"),
        fan("google", "Quorvel Camera on Google+", "vl_google"),
      ]),
    }),
    Object.freeze({
      title: "Mobile Application",
      list: Object.freeze([
        fan("vlapp", "Quorvel VIVIDLENS App", "mobile_vlapp"),
        fan("mobile", "Quorvel Mobile Link", "mobile_link"),
        fan("view", "Quorvel Remote Viewfinder", "mobile_viewfinder"),
        fan("vllearn", "Quorvel VIVIDLENS Photo Académie", "mobile_vllearn"),
      ]),
    }),
  ]),
});
