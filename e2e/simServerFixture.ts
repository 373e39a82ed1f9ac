import { test as base } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";

const APP_DIR = fileURLToPath(new URL("../dist/", import.meta.url));

/** Each test gets its own simulated server on a free port, serving the built app. */
export const test = base.extend<{ sim: SimServer; serverUrl: string }>({
  // Playwright reads which fixtures this one needs from the pattern; it needs none.
  // eslint-disable-next-line no-empty-pattern
  sim: async ({}, use) => {
    const server = new SimServer({ fixture: loadFixture("demo"), appDir: APP_DIR });
    await use(server);
    await server.stop();
  },
  serverUrl: async ({ sim }, use) => {
    await use(await sim.start(0));
  },
});

export { expect } from "@playwright/test";
