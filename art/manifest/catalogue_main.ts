import type { picture_entry } from "./types";

export const catalogue_main_pictures: picture_entry[] = [];
