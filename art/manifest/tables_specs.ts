import type { picture_entry } from "./types";

export const tables_specs_pictures: picture_entry[] = [];
