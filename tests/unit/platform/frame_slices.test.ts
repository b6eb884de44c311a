// Slices run after the first frame: one per frame, in order, each in a task of its own after the frame; a run
// finished at once runs what is left in order and calls its hook once; a cancelled one runs nothing more.
import { describe, it, expect, vi, afterEach } from "vitest";
import { FrameSlices } from "../../../src/platform/frame_slices";

// frames by hand: each callback waits for `frame()`, then its message arrives as a task of its own
let frames: FrameRequestCallback[] = [];
function hand_frames() {
  frames = [];
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal("cancelAnimationFrame", (id: number) => { frames[id - 1] = () => {}; });
}
async function frame(): Promise<void> {
  const due = frames;
  frames = [];
  for (const cb of due) cb(0);
  await new Promise((r) => setTimeout(r, 0));
}
afterEach(() => { vi.unstubAllGlobals(); });

describe("slices after the first frame", () => {
  it("runs nothing before the first frame, then one slice per frame in order, then its hook", async () => {
    hand_frames();
    const ran: string[] = [];
    const run = new FrameSlices(["a", "b", "c"].map((k) => () => { ran.push(k); }));
    run.on_done(() => ran.push("done"));
    await new Promise((r) => setTimeout(r, 5));
    expect([ran, run.pending]).toEqual([[], 3]);
    for (const expected of [["a"], ["a", "b"], ["a", "b", "c", "done"]]) {
      await frame();
      expect(ran).toEqual(expected);
    }
    expect([run.pending, run.finished]).toEqual([0, true]);
    await frame();
    expect(ran).toHaveLength(4);
  });

  it.each([
    ["at the start", 0, ["a", "b", "c", "done"]],
    ["after one slice", 1, ["a", "b", "c", "done"]],
  ])("finished at once %s, runs what is left in order and its hook once", async (_when, before, expected) => {
    hand_frames();
    const ran: string[] = [];
    const run = new FrameSlices(["a", "b", "c"].map((k) => () => { ran.push(k); }));
    run.on_done(() => ran.push("done"));
    for (let i = 0; i < before; i++) await frame();
    run.finish();
    expect(ran).toEqual(expected);
    run.finish();
    await frame();
    await frame();
    expect(ran).toEqual(expected);
  });

  it("cancelled, runs no slice more and never its hook; finishing it then does nothing", async () => {
    hand_frames();
    const ran: string[] = [];
    const run = new FrameSlices(["a", "b", "c"].map((k) => () => { ran.push(k); }));
    run.on_done(() => ran.push("done"));
    await frame();
    run.cancel();
    run.finish();
    await frame();
    await frame();
    expect([ran, run.pending, run.finished]).toEqual([["a"], 0, false]);
  });

  it("a run without slices is finished at once and calls a hook given later at once", () => {
    const run = new FrameSlices([]);
    const done = vi.fn();
    run.on_done(done);
    expect([run.finished, done.mock.calls.length]).toEqual([true, 1]);
  });

  it("runs with real frames too", async () => {
    const ran: number[] = [];
    const run = new FrameSlices([1, 2].map((k) => () => { ran.push(k); }));
    await vi.waitFor(() => expect(run.finished).toBe(true), { timeout: 2000 });
    expect(ran).toEqual([1, 2]);
  });
});
