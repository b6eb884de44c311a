// The shell's side of the pages: the rows the page table registers (per page id a builder, an initialiser and
// a leave step) and the services of pages that the shell calls (the viewer, the combination popup). The shell
// reaches pages only through here, so no shell module imports a page.
import type { load_info } from "../types";

/** One row of the page table: the page ids it serves and what the router runs for them. */
export interface page_row {
  /** page ids ("page_cam_style"); the builder serves the dynamic url "#" + id */
  ids: string[];
  /** writes the page into the hidden buffer */
  build?: (info: load_info) => void;
  /** sizes the shown page, makes its scroller, binds its taps */
  init?: (info: load_info) => void;
  /** undoes what the page set up outside its own markup (named bindings, timers, its scroller slots) when
   *  another page replaces it; given the descriptor of the page being left */
  leave?: (info: load_info) => void;
}

/** What the shell calls of pages; each is a no-op until a page registers it. */
export interface page_services {
  /** asks for the full-screen viewer (in portrait it first turns the screen; the rotation run builds it) */
  make_full_gallery: (ga_type: string, ga_info: string, ga_idx: number, ga_auto: boolean) => void;
  /** opens the full-screen viewer (the rotation run reopens a waiting one with its stored arguments) */
  make_fullgal_proc: (ga_type: string, ga_info: string, ga_idx: number, ga_auto: boolean) => void;
  /** closes the full-screen viewer */
  exit_full_gallery: () => void;
  /** whether the full-screen viewer is open */
  is_viewer_open: () => boolean;
  /** stops a running slideshow of the viewer (the system's pause) */
  stop_slideshow: () => void;
  /** closes the combination page's overview popup (Back) */
  close_combi_popup: () => void;
}

const NO_SERVICES: Readonly<page_services> = Object.freeze({
  make_full_gallery: () => {},
  make_fullgal_proc: () => {},
  exit_full_gallery: () => {},
  is_viewer_open: () => false,
  stop_slideshow: () => {},
  close_combi_popup: () => {},
});

const builders = new Map<string, NonNullable<page_row["build"]>>();
const initialisers = new Map<string, NonNullable<page_row["init"]>>();
const leave_steps = new Map<string, NonNullable<page_row["leave"]>>();
let registered: page_services = { ...NO_SERVICES };

/** Registers page rows; a later row for the same page id replaces the earlier one's steps. */
export function register_pages(rows: readonly page_row[]): void {
  for (const row of rows) {
    for (const id of row.ids) {
      if (row.build) builders.set("#" + id, row.build);
      if (row.init) initialisers.set(id, row.init);
      if (row.leave) leave_steps.set(id, row.leave);
    }
  }
}

/** Registers services of pages; the ones not given keep what they were. */
export function register_services(s: Partial<page_services>): void {
  registered = { ...registered, ...s };
}

/** The services the shell calls. */
export function page_services(): Readonly<page_services> {
  return registered;
}

/** The builder of a dynamic url ("#" + page id), if any. */
export function builder_of(url: string): page_row["build"] {
  return builders.get(url);
}

/** The initialiser of a page id, if any. */
export function initialiser_of(active: string): page_row["init"] {
  return initialisers.get(active);
}

/** The leave step of a page id, if any. */
export function leave_step_of(active: string): page_row["leave"] {
  return leave_steps.get(active);
}

/** Forgets every row and service; for tests. */
export function reset_page_registry(): void {
  builders.clear();
  initialisers.clear();
  leave_steps.clear();
  registered = { ...NO_SERVICES };
}
