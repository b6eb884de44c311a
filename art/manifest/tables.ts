import type { picture_entry } from "./types";

export const tables_pictures: picture_entry[] = [];
