// How many browser test files run side by side: each worker drives a chromium of its own, so about a third of
// the cores, at least one and at most four; ZQ_TEST_WORKERS sets it.
import { availableParallelism } from "node:os";

export function browser_workers(): number {
  const set = Number(process.env.ZQ_TEST_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
}
