// Packaged pictures of the photo section: the video thumbnails of the video lists, each drawn at the
// size it is shown at in the 1920 class.
import type { picture_entry } from "./types";
import { g_data_video, VIDEO_THUMB_FOLDER } from "../../src/device/android/fra/data_video";

const VIDEO_THUMB = { w: 414, h: 234 };

function video_pictures(): picture_entry[] {
  const images = new Set(Object.values(g_data_video).flat().map((r) => r.image));
  return [...images].map((image) => ({ path: VIDEO_THUMB_FOLDER + image, ...VIDEO_THUMB, kind: "video" as const }));
}

export const albums_pictures: picture_entry[] = [...video_pictures()];
