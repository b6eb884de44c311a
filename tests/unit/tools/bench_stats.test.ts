// @vitest-environment node
import { describe, expect, it } from "vitest";
import { long_tasks_by_page, median, name_long_tasks, pct } from "../../../bench/stats.mjs";

describe("bench percentiles", () => {
  const twenty = Array.from({ length: 20 }, (_, i) => 20 - i); // 20..1, unsorted on purpose
  it.each([
    ["p95 of 20 is the 19th smallest", twenty, 0.95, 19],
    ["p95 of 10 is the slowest", [5, 1, 9, 3, 7, 2, 8, 4, 6, 10], 0.95, 10],
    ["p50 of 4 is the 2nd smallest", [4, 1, 3, 2], 0.5, 2],
    ["p100 is the slowest", [3, 9, 1], 1, 9],
    ["p0 is the fastest", [3, 9, 1], 0, 1],
    ["one sample", [7], 0.95, 7],
  ])("%s", (_, xs, p, want) => {
    expect(pct(xs, p)).toBe(want);
  });

  it("leaves its samples in their order and gives NaN for none", () => {
    const xs = [3, 1, 2];
    pct(xs, 0.5);
    median(xs);
    expect(xs).toEqual([3, 1, 2]);
    expect(pct([], 0.95)).toBeNaN();
    expect(median([])).toBeNaN();
    expect(median([4, 1, 3, 2])).toBe(2.5);
  });
});

describe("long tasks named with their page", () => {
  const changes: [number, string][] = [[100, "page_home"], [200, "page_photo_all"], [300, "page_cam_spec"]];
  it.each([
    ["a task around a change's start is that change's", [195, 80], "page_photo_all"],
    ["a task that starts exactly with the change", [300, 60], "page_cam_spec"],
    ["a later task goes to the last change before it", [240, 55], "page_photo_all"],
    ["a task running into the next change is that change's", [250, 55], "page_cam_spec"],
    ["a task after the last change goes to it", [900, 70], "page_cam_spec"],
    ["a task before every change goes to nobody", [10, 60], ""],
    ["a task ending just before a change is the previous page's", [140, 59], "page_home"],
  ])("%s", (_, task, want) => {
    expect(name_long_tasks(changes, [task as [number, number]])).toEqual([[task[0], task[1], want]]);
  });

  it("counts per page, the page with most first", () => {
    const named = name_long_tasks(changes, [[205, 60], [220, 75], [310, 51], [120, 70]]);
    expect(long_tasks_by_page(named)).toEqual([
      { id: "page_photo_all", count: 2, longest: 75 },
      { id: "page_home", count: 1, longest: 70 },
      { id: "page_cam_spec", count: 1, longest: 51 },
    ]);
  });
});
