// What pages call of the shell and of each other. Each is a forwarding function, so a page imports neither
// the router nor another page: the router hands in its page change when it loads, and the viewer is reached
// through the services the page table registered.
import { open_url as open_link } from "./links";
import { save_image_to_device as save_photo } from "./photo_save";
import { page_services } from "./page_registry";

type page_change = (main: string, sub: string, product: string) => void;

let navigate: page_change = () => {};

/** The router's page change; set once by the router when it loads. */
export function set_page_change(fn: page_change): void {
  navigate = fn;
}

/** Moves to the page (main, sub, product), as a tap does: a forward move. */
export function change_page(main: string, sub: string, product: string): void {
  navigate(main, sub, product);
}

/** Opens an address outside the app (nothing for an address that is not an http, https or market one). */
export function open_url(urlcode: string | undefined): void {
  open_link(urlcode);
}

/** Saves a photo of the media server to the device's "ZQ" folder, with the shell's download notice. */
export function save_image_to_device(url: string): void {
  save_photo(url);
}

/** Opens the full-screen viewer registered by the page table (nothing while none is registered). */
export function make_full_gallery(ga_type: string, ga_info: string, ga_idx: number, ga_auto: boolean): void {
  page_services().make_full_gallery(ga_type, ga_info, ga_idx, ga_auto);
}
