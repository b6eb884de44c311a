// npm run soak: the long soak of the browser suite's soak test in the three layout classes, side by side
// (tests/browser/soak_run.ts says what a run does and looks for), and the long seeded random run
// (tests/browser/random_run.test.ts; the suite runs a short slice of each). Prints each class's figures:
// events, uncaught errors, CSP violations, stuck states, broken invariants, and JS heap, DOM nodes and
// listeners at start, after the warm-up and at the end; fails when any is found or the heap grew past 1.05
// times after the warm-up, or when the random run breaks an invariant or misses a page.
//
//   npm run soak [-- --events 10000 --seed 4242 --random-events 2000 --random-seed 20261225]
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

function arg(name, fallback) {
  const i = process.argv.indexOf("--" + name);
  const n = Number(i >= 0 ? process.argv[i + 1] : NaN);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const env = {
  ...process.env,
  ZQ_SOAK_EVENTS: String(arg("events", 10_000)),
  ZQ_SOAK_SEED: String(arg("seed", 4242)),
  ZQ_RANDOM_EVENTS: String(arg("random-events", 2000)),
  ZQ_RANDOM_SEED: String(arg("random-seed", 20261225)),
};
const vitest = join(root, "node_modules", "vitest", "vitest.mjs");
const child = spawn(process.execPath, [vitest, "run", "--config", "vitest.browser.config.ts", "tests/browser/soak.test.ts",
  "tests/browser/random_run.test.ts"],
  { cwd: root, env, stdio: "inherit" });
child.on("exit", (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
