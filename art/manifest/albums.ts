// Packaged pictures of the photo section: the covers of the album shelves with their pressed twins and the
// video thumbnails of the video lists, each drawn at the size it is shown at in the 1920 class. The album
// arrows, the empty album cell and the new mark are listed by the parts that drew them first.
import type { picture_entry } from "./types";
import { g_main_album_info } from "../../src/device/android/fra/data_photo";
import { g_data_video, VIDEO_THUMB_FOLDER } from "../../src/device/android/fra/data_video";
import { g_str_lang } from "../../src/device/android/fra/data_lang";
import { cover_path } from "../../src/gallery/album_paths";

const COVER = { w: 487, h: 615 };
const VIDEO_THUMB = { w: 414, h: 234 };

function cover_pictures(): picture_entry[] {
  return [...g_main_album_info.page_photo_cam, ...g_main_album_info.page_photo_lens].flatMap((row) => {
    const label = g_str_lang[row.product] ?? row.product;
    const normal = cover_path(row.image);
    return [
      { path: normal, ...COVER, kind: "cover" as const, label, state: "n" as const },
      { path: normal.replace(/_n\.png$/, "_p.png"), ...COVER, kind: "cover" as const, label, state: "p" as const },
    ];
  });
}

function video_pictures(): picture_entry[] {
  const images = new Set(Object.values(g_data_video).flat().map((r) => r.image));
  return [...images].map((image) => ({ path: VIDEO_THUMB_FOLDER + image, ...VIDEO_THUMB, kind: "video" as const }));
}

export const albums_pictures: picture_entry[] = [...cover_pictures(), ...video_pictures()];
