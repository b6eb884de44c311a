// Packaged pictures of the combination page: the plus icon between the two names and the refresh button
// of its info row.
import type { picture_entry } from "./types";
import { g_combi_list } from "../../src/device/android/fra/data_combi";

const ACCENT = "#0197da";

export const combi_pictures: picture_entry[] = [
  // 45 px squares in the 1920 class's 75 px info row
  { path: "image/com/icon_plus.png", w: 45, h: 45, kind: "icon", label: "plus", color: "#5b6470" },
  { path: "image/com/btn_refresh.png", w: 60, h: 60, kind: "icon", label: "refresh", color: ACCENT },
  // the camera the page shows before its initialiser has run
  ...g_combi_list.cam.filter((r) => r.select).map((r): picture_entry => ({
    path: "image/combi/camera/" + r.product + "_" + r.col_def + ".png", w: 762, h: 567, kind: "camera",
    label: "", color: r.col_def,
  })),
];
