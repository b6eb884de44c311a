// npm run soak: the long soak of the browser suite's soak test in the three layout classes, side by side
// (tests/browser/soak_run.ts says what a run does and looks for). Prints each class's figures: events,
// uncaught errors, CSP violations, stuck states, broken invariants, and JS heap, DOM nodes and listeners at
// start, after the warm-up and at the end; fails when any is found or the heap grew past 1.05 times after
// the warm-up.
//
//   npm run soak [-- --events 10000 --seed 4242]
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
};
const vitest = join(root, "node_modules", "vitest", "vitest.mjs");
const child = spawn(process.execPath, [vitest, "run", "--config", "vitest.browser.config.ts", "tests/browser/soak.test.ts"],
  { cwd: root, env, stdio: "inherit" });
child.on("exit", (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
