/*
 * Exports an empty list of picture entries with the shared type.
 */
import type { picture_entry } from "./types";

export const catalogue_pictures: picture_entry[] = [];
