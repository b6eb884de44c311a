// Records shared by the shell and the pages.

/** A page named by its three parts; "NONE" (g_VAL_NONE) marks an absent part. */
export interface page_info {
  main: string;
  sub: string;
  product: string;
}

/** What the router loads for a page triple. */
export interface load_info {
  type: "static" | "dynamic";
  /** static: fragment file name; dynamic: "#" + page id */
  url: string;
  /** header menu key: the main key, with "_sub" on product pages */
  menu: string;
  /** page id */
  active: string;
  /** header title text (plain text) */
  title: string;
  /** product key, product pages only */
  product?: string;
}

export type screen_mode = "portrait" | "landscape" | "NONE";

/** What the viewer and the shooting-data panel use of the carousel of the current opening. */
export interface photo_carousel {
  readonly elementList: readonly string[];
  readonly curNum: number;
  next_view(): void;
  prev_view(): void;
  /** stops its timers; its cover timer no longer touches the shared cover */
  dispose(): void;
}
