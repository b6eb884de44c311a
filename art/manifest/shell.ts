import type { picture_entry } from "./types";

export const shell_pictures: picture_entry[] = [];
