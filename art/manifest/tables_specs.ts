// Packaged pictures named by the accessory tables (camera accessory pages, compatibility pages and
// accessory sheets), derived from the tables so the list follows every change of them.
import type { picture_entry } from "./types";
import { g_cam_acc } from "../../src/device/android/fra/data_cam_acc";
import { g_acc_compat } from "../../src/device/android/fra/data_acc_compat";
import { g_spec_acc } from "../../src/device/android/fra/data_spec_acc";
import { product_art_of } from "./product_art";

// Largest size each is shown at (the 1920 layout class).
const CAMERA_PICTURE = { w: 457, h: 345 };
const THUMB = { w: 247, h: 247 };
const ACC_PICTURE = { w: 477, h: 359 };

// The finish each camera is shown in where its picture names none.
const CAMERA_FINISH: Readonly<Record<string, string>> = {
  zq410: "brown", zq160: "black", zq150: "black", zq16: "black", zq720: "white", zq730: "white",
};

// The compatibility page's own camera table reads this folder; it also holds the zq730.
const COMPAT_CAMERAS = ["zq410", "zq160", "zq150", "zq16", "zq720", "zq730"];

function camera_pictures(): picture_entry[] {
  return Object.entries(g_cam_acc).map(([key, row]) => {
    const named = /_(black|white|brown|silver|pink)_n\.png$/.exec(row.image);
    return {
      path: row.image, ...CAMERA_PICTURE, kind: "camera" as const,
      art: product_art_of(key), color: named ? named[1]! : CAMERA_FINISH[key]!, state: "n" as const,
    };
  });
}

function thumbnail_pictures(): picture_entry[] {
  // A thumbnail shows the accessory it is named after; on the zq720 page two items carry each other's
  // thumbnail, so its captions are read last.
  const rows = Object.entries(g_cam_acc).sort(([a], [b]) => Number(a === "zq720") - Number(b === "zq720"));
  const out: picture_entry[] = [];
  for (const [, row] of rows) {
    for (const group of row.value) {
      for (const item of group.value) {
        out.push({ path: item.image, ...THUMB, kind: "accessory", art: product_art_of(item.product) });
      }
    }
  }
  return out;
}

function compat_camera_pictures(): picture_entry[] {
  return COMPAT_CAMERAS.map((key) => ({
    path: "image/acc/compatible/acc_" + key + "_thumb.jpg", ...THUMB, kind: "camera" as const,
    art: product_art_of(key), color: CAMERA_FINISH[key]!,
  }));
}

function accessory_pictures(): picture_entry[] {
  // the compatibility page and the sheet show the accessory's list picture
  return Object.entries(g_spec_acc).map(([key, sheet]) => ({
    path: "image/acc/" + g_acc_compat[key]!.type + "/" + sheet.image, ...ACC_PICTURE,
    kind: "accessory" as const, art: product_art_of(key), state: "n" as const,
  }));
}

function dedupe(list: picture_entry[]): picture_entry[] {
  const seen = new Map<string, picture_entry>();
  for (const p of list) if (!seen.has(p.path)) seen.set(p.path, p);
  return [...seen.values()];
}

export const tables_specs_pictures: picture_entry[] = dedupe([
  ...camera_pictures(),
  ...thumbnail_pictures(),
  ...compat_camera_pictures(),
  ...accessory_pictures(),
]);
