// @vitest-environment node
import { describe, expect, it } from "vitest";
import { heap_stretch, long_tasks_by_page, median, name_long_tasks, pct } from "../../../bench/stats.mjs";

describe("bench percentiles", () => {
  const twenty = Array.from({ length: 20 }, (_, i) => 20 - i); // 20..1, unsorted on purpose
  // The expected values fit the nearest rank, ceil(p × n), with at least rank 1: 0.95 × 10 = 9.5
  // gives the 10th. The samples reaching 10 and 20 also need a numeric sort, since sorting as text
  // puts 10 before 2.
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

  // Array sorting works in place, so both functions need a copy. For four samples the median
  // averages the middle two, 2.5, where pct at 0.5 picks 2.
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
  // Tasks are [start, duration], and the end decides: a task goes to the last change that began
  // before it ended. [250, 55] ends at 305, past the change at 300, while [140, 59] ends at 199,
  // just short of 200.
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

  // Home and spec tie at one task each; home comes first, though later in the input, which fits
  // the longer task leading, 70 against 51.
  it("counts per page, the page with most first", () => {
    const named = name_long_tasks(changes, [[205, 60], [220, 75], [310, 51], [120, 70]]);
    expect(long_tasks_by_page(named)).toEqual([
      { id: "page_photo_all", count: 2, longest: 75 },
      { id: "page_home", count: 1, longest: 70 },
      { id: "page_cam_spec", count: 1, longest: 51 },
    ]);
  });
});

describe("heap allocated in a stretch, from the collector's records", () => {
  // object: V8's heap (young and old); old: its old generation; global: old generation and the web view's heap
  const rec = (gc: string, pause: number, start: [number, number, number], end: [number, number, number]) => ({
    gc, pause,
    start_object_size: start[0], start_old_gen_consumed_size: start[1], start_global_consumed_size: start[2],
    end_object_size: end[0], end_old_gen_consumed_size: end[1], end_global_consumed_size: end[2],
  });
  // Each stretch runs from one record's end sizes to the next one's start sizes. The web view's
  // share is global minus old generation, so promoted script objects do not count as its growth:
  // (7900 - 900) - (5800 - 800) = 2000.
  it("adds what each stretch between two collections allocated, by scripts and by the web view", () => {
    const records = [
      rec("mc", 3, [0, 0, 0], [1000, 800, 5800]), // forced: old 800, web view 5000
      // scripts allocated 500 (object 1000 -> 1500), 100 of it promoted; web view 5000 -> 7000
      rec("s", 1, [1500, 900, 7900], [1100, 1000, 8000]),
      // scripts 1100 -> 2100; web view 7000 -> 20000, freed to 5500
      rec("mc", 60, [2100, 1200, 21200], [900, 700, 6200]),
      // forced: scripts 900 -> 1000; web view 5500 -> 5600
      JSON.stringify(rec("mc", 2, [1000, 700, 6300], [900, 700, 6000])),
    ];
    const r = heap_stretch(records);
    expect(r.script).toBe(500 + 1000 + 100);
    expect(r.web).toBe(2000 + 13000 + 100);
    // The first and last records only bound the measurement: their sizes enter the sums, but they
    // are not listed as collections. The last one also shows that a record may arrive as JSON
    // text.
    expect(r.collections).toEqual([
      { kind: "s", pause: 1, global_before: 7900, global_after: 8000 },
      { kind: "mc", pause: 60, global_before: 21200, global_after: 6200 },
    ]);
  });
  // A single record has no earlier end to measure from, so its end sizes of 10, 5 and 20 add
  // nothing.
  it("has nothing to add from the forced collections alone", () => {
    expect(heap_stretch([rec("mc", 1, [0, 0, 0], [10, 5, 20])])).toEqual({ script: 0, web: 0, collections: [] });
  });
});
