// @vitest-environment node
// The bounded containers of the stand-ins: the file cache lets go of the files used longest ago once their
// bytes pass its bound, and the log keeps its latest entries in order.
import { describe, expect, it } from "vitest";
import { byte_lru, log_ring } from "../../../tools/lib/bounded.mjs";

const file = (n: number) => ({ body: Buffer.alloc(n) });

describe("the byte-bounded cache", () => {
  it.each([
    // bound, [key, size] set in order, keys read in between (marked "get:"), what stays
    [100, [["a", 40], ["b", 40], ["c", 40]], ["b", "c"]],
    [100, [["a", 40], ["b", 40], ["get:a"], ["c", 40]], ["a", "c"]],
    [100, [["a", 40], ["b", 40], ["a", 70]], ["a"]],
    [100, [["a", 30], ["b", 30], ["c", 30], ["d", 100]], ["d"]],
    [100, [["a", 30], ["big", 101]], ["a"]],
    [100, [["a", 60], ["b", 20], ["c", 20], ["d", 60]], ["b", "c", "d"]],
  ] as [number, [string, number?][], string[]][])("bound %i: %j keeps %j", (bound, steps, kept) => {
    const c = byte_lru(bound);
    for (const [key, size] of steps) {
      if (key.startsWith("get:")) expect(c.get(key.slice(4))).toBeDefined();
      else c.set(key, file(size!));
    }
    const left = ["a", "b", "c", "d", "big"].filter((k) => c.get(k) !== undefined);
    expect(left.sort()).toEqual([...kept].sort());
    expect(c.size).toBe(kept.length);
    expect(c.bytes).toBeLessThanOrEqual(bound);
  });

  it("counts the bytes it holds as files come and go", () => {
    const c = byte_lru(1000);
    c.set("a", file(300));
    c.set("b", file(500));
    c.set("a", file(100));
    expect(c.bytes).toBe(600);
    c.set("c", file(900));
    // b, the one used longest ago, goes; a and c make the bound exactly
    expect([c.bytes, c.size]).toEqual([1000, 2]);
  });
});

describe("the log of the latest entries", () => {
  it.each([
    [3, 0, []],
    [3, 2, [0, 1]],
    [3, 3, [0, 1, 2]],
    [3, 7, [4, 5, 6]],
    [1, 5, [4]],
  ] as [number, number, number[]][])("of %i after %i entries: %j, oldest first", (limit, n, expected) => {
    const log = log_ring(limit);
    for (let i = 0; i < n; i++) log.push(i);
    expect(log.list()).toEqual(expected);
    expect(log.length).toBe(expected.length);
  });

  it("starts again from empty once cleared", () => {
    const log = log_ring(2);
    for (const x of ["a", "b", "c"]) log.push(x);
    log.clear();
    log.push("d");
    expect(log.list()).toEqual(["d"]);
  });
});
