import { defineConfig } from "vitest/config";

// Browser tests: real chromium through playwright-core against the built app and the local stand-ins.
// The stand-ins keep switchable failure modes, so the files run one after another.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/browser/global_setup.ts"],
    setupFiles: ["tests/browser/setup.ts"],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
