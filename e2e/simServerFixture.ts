import { test as base } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";

const APP_DIR = fileURLToPath(new URL("../dist/", import.meta.url));

/** Each test gets its own simulated server on a free port, serving the built app, and its address. */
export const test = base.extend<{ server: SimServer; serverUrl: string }>({
  // Playwright reads which fixtures this one needs from the pattern; it needs none.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const server = new SimServer({ fixture: loadFixture("demo"), appDir: APP_DIR });
    await use(server);
    await server.stop();
  },
  serverUrl: async ({ server }, use) => {
    await use(await server.start(0));
  },
});

export { expect } from "@playwright/test";
