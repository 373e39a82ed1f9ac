import { test as base } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";

const APP_DIR = fileURLToPath(new URL("../dist/", import.meta.url));

/** Each test gets its own simulated server on a free port, serving the built app. */
export const test = base.extend<{ serverUrl: string }>({
  // Playwright reads which fixtures this one needs from the pattern; it needs none.
  // eslint-disable-next-line no-empty-pattern
  serverUrl: async ({}, use) => {
    const server = new SimServer({ fixture: loadFixture("demo"), appDir: APP_DIR });
    const url = await server.start(0);
    await use(url);
    await server.stop();
  },
});

export { expect } from "@playwright/test";
