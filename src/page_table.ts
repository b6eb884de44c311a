// The page table: every page of the app with its builder, its initialiser and its leave step, and the
// services of pages that the shell calls. The one place that knows both the shell and the pages; a new page
// adds its rows here and nowhere else in the shell.
import type { load_info } from "./types";
import { register_pages, register_services } from "./shell/page_registry";
import { make_page_prd_main, init_prd_main } from "./catalogue/product_list";
import { make_page_prd_feature, init_feature_page } from "./catalogue/feature";
import { make_page_prd_spec, init_spec_page } from "./catalogue/spec";
import { make_page_prd_gallery, init_product_gallery } from "./catalogue/gallery";
import {
  make_page_cam_acc, init_page_cam_acc, make_page_acc_compat, init_page_acc_compat,
} from "./catalogue/accessories";
import { cancel_page_slices } from "./catalogue/page_util";
import {
  make_page_fan, init_page_fan, make_page_comm, init_page_comm, init_page_guide,
} from "./catalogue/community";
import { make_page_home, init_page_home, leave_page_home } from "./catalogue/home";
import { init_page_find, leave_page_find } from "./finder/find_page";
import { clear_event } from "./gallery/album_events";
import {
  make_full_gallery, make_fullgal_proc, exit_full_gallery, is_viewer_open, stop_slideshow,
} from "./gallery/viewer";
import {
  make_page_photo_sample, make_page_photo_all, init_product_album, init_all_album,
} from "./gallery/albums";
import {
  make_page_photo_cam, make_page_photo_lens, init_page_album_book, leave_album_book,
} from "./gallery/album_shelf";
import { make_page_photo_video, init_page_photo_video } from "./gallery/video_list";
import { close_combi_popup } from "./combi/combi_popup";
import { init_page_combi, leave_page_combi } from "./combi/combi_page";

/** the product key of a product page's descriptor */
function product_of(info: load_info): string {
  return info.product as string;
}

register_pages([
  { ids: ["page_home"], build: () => make_page_home(), init: () => init_page_home(), leave: () => leave_page_home() },
  {
    ids: [
      "page_cam_style", "page_cam_pro", "page_cam_create",
      "page_lens_prime", "page_lens_zoom", "page_lens_special",
      "page_acc_flash", "page_acc_filter", "page_acc_case", "page_acc_power", "page_acc_other",
    ],
    build: (info) => make_page_prd_main(info),
    init: (info) => init_prd_main(info),
  },
  {
    ids: ["page_cam_feature", "page_lens_feature"],
    build: (info) => make_page_prd_feature(product_of(info)),
    init: (info) => init_feature_page(info),
  },
  {
    ids: ["page_cam_spec", "page_lens_spec", "page_acc_spec"],
    build: (info) => make_page_prd_spec(info),
    init: () => init_spec_page(),
    // the rows still waiting to be written are dropped
    leave: () => cancel_page_slices(),
  },
  {
    ids: ["page_cam_gallery", "page_lens_gallery"],
    build: (info) => make_page_prd_gallery(product_of(info)),
    init: (info) => init_product_gallery(info),
  },
  {
    // the groups still waiting to be written are dropped
    ids: ["page_cam_acc"], build: (info) => make_page_cam_acc(product_of(info)), init: () => init_page_cam_acc(),
    leave: () => cancel_page_slices(),
  },
  {
    ids: ["page_acc_compat"],
    build: (info) => make_page_acc_compat(product_of(info)),
    init: () => init_page_acc_compat(),
  },
  { ids: ["page_fan"], build: () => make_page_fan(), init: () => init_page_fan() },
  { ids: ["page_comm"], build: () => make_page_comm(), init: () => init_page_comm() },
  // a static page: the router loads its fragment, the row only initialises it
  { ids: ["page_guide"], init: () => init_page_guide() },
  // the lens finder, also static; its slides stop when it is left
  { ids: ["page_find"], init: () => init_page_find(), leave: () => leave_page_find() },
  { ids: ["page_combi"], init: () => init_page_combi(), leave: () => leave_page_combi() },
  // the photo section: the albums drop their thumbnail taps when left, a shelf its move still waiting
  {
    ids: ["page_cam_sample", "page_lens_sample", "page_photo_album"],
    build: (info) => make_page_photo_sample(product_of(info)),
    init: (info) => init_product_album(info),
    leave: (info) => clear_event(info),
  },
  { ids: ["page_photo_all"], build: () => make_page_photo_all(), init: () => init_all_album(), leave: (info) => clear_event(info) },
  {
    ids: ["page_photo_cam"], build: () => make_page_photo_cam(), init: (info) => init_page_album_book(info),
    leave: () => leave_album_book(),
  },
  {
    ids: ["page_photo_lens"], build: () => make_page_photo_lens(), init: (info) => init_page_album_book(info),
    leave: () => leave_album_book(),
  },
  {
    ids: ["page_photo_video"],
    build: (info) => make_page_photo_video(product_of(info)),
    init: (info) => init_page_photo_video(info),
  },
]);

register_services({
  make_full_gallery, make_fullgal_proc, exit_full_gallery, is_viewer_open, stop_slideshow, close_combi_popup,
});
