/*
 * Configures the browser tests: files ending in .e2e.ts under e2e run in parallel in headless
 * Chromium, started from the path findChromium returns; with CI set, a leftover test.only fails
 * the run.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./e2e/findChromium.ts";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? "list" : [["list"]],
  use: {
    browserName: "chromium",
    headless: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
