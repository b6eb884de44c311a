// Link table of the French Android build: link key (urlcode) to the address opened outside the app.
// Pages carry link keys only; the address is looked up here when the link is tapped.
import { g_SVR_BASE } from "./global";

const FR_SITE = "https://www.quorvel.example/fr";
const ZQ_MICRO = "https://zq.quorvel.example/global/";
const ZQ_COMMUNITY = "https://community.quorvel.example/zq/list";

function filled(): Record<string, string> {
  const url: Record<string, string> = {};

  // home and community pages
  url.main_article = FR_SITE + "/news/cameras/";
  url.main_microsite = ZQ_MICRO;
  url.main_zqcommunity = ZQ_COMMUNITY;
  url.zq_community = ZQ_COMMUNITY;
  url.article_item1 = FR_SITE + "/conseils-photo/maitriser-ouverture/";
  url.article_item2 = FR_SITE + "/conseils-photo/ranger-ses-photos-numeriques/";

  // fan page (zq_community is the same destination as above)
  url.zq_micro = ZQ_MICRO;
  url.zq_facebook = "https://www.facebook.com/quorvel.zq.fr";
  url.zq_community = ZQ_COMMUNITY;
  url.vl_micro = FR_SITE + "/vividlens/";
  url.vl_facebook = "https://www.facebook.com/quorvel.camera.fr";
  url.vl_blog = "https://blog.quorvel.example/camera/fr/";
  url.vl_twitter = "https://twitter.com/quorvelcamerafr";
  url.vl_youtube = "https://www.youtube.com/user/quorvelcamerafr";
  url.vl_flicker = "https://www.flickr.com/photos/quorvelcamera/";
  url.vl_instagram = "https://instagram.com/quorvelcamera";
  url.vl_pinterest = "https://www.pinterest.com/quorvelcamera/";
  url.vl_google = "https://plus.google.com/+QuorvelCamera/posts";
  url.mobile_vlapp = "https://short.example/qv-vividlens-app";
  url.mobile_link = "https://short.example/qv-mobile-link";
  url.mobile_viewfinder = "https://play.google.com/store/apps/details?id=example.quorvel.remoteviewfinder";
  url.mobile_vllearn = "https://short.example/qv-vividlens-learn";
  url.mobile_vllearn_hd = "https://short.example/qv-vividlens-learn-hd";

  // feature pages: the product's page on the French site (zq730 and zq750: the microsite's mobile page)
  for (const cam of ["zq410", "zq16", "zq160", "zq150", "zq720"]) {
    url["feature_" + cam] = FR_SITE + "/appareils-photo/zq/" + cam + "/";
  }
  url.feature_zq730 = ZQ_MICRO + "mobile/";
  url.feature_zq750 = ZQ_MICRO + "mobile/";
  for (const lens of ["16mm", "20mm", "30mm", "45mm", "45mm3d", "60mm", "85mm"]) {
    url["feature_" + lens] = FR_SITE + "/objectifs/focale-fixe/" + lens + "/";
  }
  for (const lens of ["1224mm", "1855mm", "2050mm", "18200mm", "50200mm"]) {
    url["feature_" + lens] = FR_SITE + "/objectifs/zoom/" + lens + "/";
  }

  // guide books on the media server
  for (let n = 1; n <= 10; n++) {
    url["guide_" + n] = g_SVR_BASE + "/global/zq/new/tab/guidebook/zq_guide_" + String(n).padStart(2, "0") + ".pdf";
  }
  return url;
}

/** Link key to absolute address. */
export const g_url_info: Readonly<Record<string, string>> = Object.freeze(filled());
