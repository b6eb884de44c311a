import { defineConfig } from "vitest/config";
import { browser_workers } from "./tests/browser/workers.ts";

// Browser tests: real chromium through playwright-core against the built app and the local stand-ins.
// The stand-ins keep switchable failure modes, so each worker has a set of its own (global_setup.ts) and the
// files of one worker run one after another on it; the workers run side by side.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/browser/global_setup.ts"],
    setupFiles: ["tests/browser/setup.ts"],
    pool: "forks",
    fileParallelism: true,
    maxWorkers: browser_workers(),
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
