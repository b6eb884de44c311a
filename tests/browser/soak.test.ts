// The soak in every layout class (see soak_run.ts). In the suite a short seeded slice of each; `npm run soak`
// runs the long ones (ZQ_SOAK_EVENTS events per class, the classes side by side) and also holds the JS
// heap's objects after the warm-up to 1.05 times at the end of every run of the app. ZQ_SOAK_SEED replays
// a run.
import { afterAll, beforeAll, describe, it } from "vitest";
import { set_media_failure, set_update_answer, use_browser } from "./harness";
import { SOAK_CLASSES, soak_class_run, soak_report, type soak_class } from "./soak_run";

const LONG = process.env.ZQ_SOAK_EVENTS !== undefined;
const EVENTS = Number(process.env.ZQ_SOAK_EVENTS ?? 60);
const SEED = Number(process.env.ZQ_SOAK_SEED ?? 4242);

const browser = use_browser();
beforeAll(async () => {
  await set_media_failure("none");
  // no newer version: an offer at start and after every resume would hold most taps on the popups
  await set_update_answer({ vc: 2, mode: "ok" });
});
afterAll(async () => {
  await set_update_answer({ vc: 2, mode: "ok" });
});

const CASES = SOAK_CLASSES.map((c, i): [string, soak_class, number] => [c.name, c, i]);
const TIMEOUT = LONG ? EVENTS * 1500 : 180_000;

(LONG ? describe.concurrent : describe)("the soak", () => {
  it.for(CASES)("class %s: no error and no stuck state", { timeout: TIMEOUT }, async ([, cls, i], { expect }) => {
    const f = await soak_class_run(browser(), cls, {
      events: EVENTS,
      seed: SEED + i,
      warmup: LONG ? Math.min(1000, Math.floor(EVENTS / 5)) : Math.floor(EVENTS / 3),
      settle_every: LONG ? 40 : 12,
      // the slice's memory figures are only printed: it does not wait for the pictures still loading
      quiet_ms: LONG ? 90_000 : 0,
      heap_objects: LONG,
      progress: LONG ? (line) => console.log(line) : undefined,
    });
    console.log(soak_report(f));
    expect([f.errors, f.csp, f.stuck, f.broken]).toEqual([[], [], [], []]);
    if (LONG) {
      expect(f.lives.length).toBeGreaterThan(0);
      expect(f.lives.filter((l) => l.ratio > 1.05)).toEqual([]);
    }
  });
});
