// Every packaged picture of the app: the shell's, those the tables name, and those of the pages.
import type { picture_entry } from "./types";
import { shell_pictures } from "./shell";
import { tables_pictures } from "./tables";
import { tables_specs_pictures } from "./tables_specs";
import { catalogue_main_pictures } from "./catalogue_main";
import { catalogue_more_pictures } from "./catalogue_more";
import { albums_pictures } from "./albums";
import { finder_pictures } from "./finder";
import { combi_pictures } from "./combi";
import { viewer_pictures } from "./viewer";

export function all_pictures(): picture_entry[] {
  const seen = new Map<string, picture_entry>();
  // The order of the lists decides which duplicate survives: finder stands before combi, so for
  // image/com/btn_refresh.png its 75 px entry beats combi's 60 px one.
  for (const p of [...shell_pictures, ...tables_pictures, ...tables_specs_pictures, ...catalogue_main_pictures, ...catalogue_more_pictures,
    ...albums_pictures, ...finder_pictures, ...combi_pictures, ...viewer_pictures]) {
    // Without this check a later set would overwrite the earlier entry's size and drawing data.
    if (!seen.has(p.path)) seen.set(p.path, p);
  }
  // A Map keeps insertion order, so pictures come out in order of first appearance.
  return [...seen.values()];
}
