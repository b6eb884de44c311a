// A small handle on the running app for the emulator and the browser tests: the router entry, the two
// services a page starts outside itself and the full-screen viewer's entry (until the album pages open
// it). It exposes nothing that a tap could not already do.
import { change_page, get_load_page } from "./shell/router";
import { open_url } from "./shell/links";
import { save_image_to_device } from "./shell/photo_save";
import { make_full_gallery } from "./shell/page_api";

declare global {
  interface Window {
    __zq_app?: Readonly<{
      change_page: typeof change_page;
      get_load_page: typeof get_load_page;
      open_url: typeof open_url;
      save_image_to_device: typeof save_image_to_device;
      make_full_gallery: typeof make_full_gallery;
    }>;
  }
}

window.__zq_app = Object.freeze({ change_page, get_load_page, open_url, save_image_to_device, make_full_gallery });
