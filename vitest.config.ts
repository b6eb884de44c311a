import { defineConfig } from "vitest/config";

// Unit tests: jsdom, no browser, no servers.
export default defineConfig({
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "jsdom",
    setupFiles: ["tests/unit/setup.ts"],
  },
});
