/*
 * Loads two shared setup scripts before the tests of each file.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    setupFiles: ["../test-ortak/websocket.ts", "../test-ortak/ag.ts"],
  },
});
