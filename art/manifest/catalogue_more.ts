import type { picture_entry } from "./types";

export const catalogue_more_pictures: picture_entry[] = [];
