// @vitest-environment node
// The drawing threads of the media stand-in: a process that runs several stand-ins (one per browser test
// worker) starts many of them, and none may hang listeners on the process's own output streams, whose
// listener limit a test run's workers already use up.
import { describe, expect, it } from "vitest";
import { album_pool } from "../../../tools/lib/album_pool.mjs";

const STREAM_EVENTS = ["unpipe", "error", "close", "finish", "drain"] as const;
const listeners = () => [process.stdout, process.stderr]
  .map((s) => STREAM_EVENTS.map((e) => s.listenerCount(e)).join(",")).join(" ");

describe("album drawing pool", () => {
  it("draws with many threads at once and leaves the process's output streams as they were", async () => {
    const before = listeners();
    const pools = Array.from({ length: 4 }, () => album_pool());
    try {
      const drawn = await Promise.all(pools.flatMap((p, i) => Array.from({ length: 4 }, (_, j) =>
        p.draw("exif", "zq410", `00${1 + ((i * 4 + j) % 9)}_zq410_45`))));
      for (const body of drawn) expect(body![0]).toBe(0xff);
      expect(listeners()).toBe(before);
    } finally {
      for (const p of pools) p.close();
    }
  }, 60_000);
});
