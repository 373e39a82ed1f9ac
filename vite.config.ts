import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { appDocumentHeaders } from "./tools/appHeaders.ts";
import { preloadChunks } from "./tools/preloadChunks.ts";

// The simulated server that `npm run dev` forwards the JSON-RPC endpoints to.
const simServer = process.env.ZIR_SIM_SERVER ?? "http://127.0.0.1:8080";

/** Build settings taken from the environment when set; the app has its own defaults. */
const buildSettings = Object.fromEntries(
  ["ZIRVIEW_DEMO_HOST", "ZIRVIEW_DEMO_PASSWORD"].flatMap((name) => {
    const value = process.env[name];
    return value === undefined ? [] : [[`__${name}__`, JSON.stringify(value)]];
  }),
);

export default defineConfig({
  // A page's controls come in a chunk of their own, which the menu does not need but a view's first page does.
  plugins: [react(), preloadChunks(["src/Widgets/ViewApp/Controls/Builder/ZirPlacedControls.tsx"])],
  define: buildSettings,
  server: {
    host: "127.0.0.1",
    // Every file of the dev server may be the app's page: each gets the policies of its HTML.
    headers: appDocumentHeaders(),
    proxy: {
      "/api/": simServer,
      "/hook/": simServer,
    },
  },
  build: {
    outDir: "dist",
    sourcemap: true,
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    setupFiles: ["src/testSetup.ts"],
    // The first render of a screen under jsdom can take seconds on a busy machine.
    testTimeout: 20_000,
    benchmark: {
      include: ["bench/**/*.bench.ts"],
    },
  },
});
