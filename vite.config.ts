import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { configFileIn, servedSettings } from "./tools/appConfigFile.ts";
import { appDocumentHeaders } from "./tools/appHeaders.ts";
import { shellWorkerPlugin } from "./tools/shellWorkerPlugin.ts";

// The simulated server that `npm run dev` forwards the JSON-RPC endpoints to.
const simServer = process.env.ZIR_SIM_SERVER ?? "http://127.0.0.1:8080";

export default defineConfig({
  plugins: [react(), shellWorkerPlugin()],
  server: {
    host: "127.0.0.1",
    // Every file of the dev server may be the app's page: each gets the policies of its HTML, with the
    // origins that public/config.json, which it serves as the app's, trusts (read when it starts).
    headers: appDocumentHeaders(servedSettings(configFileIn(fileURLToPath(new URL("public/", import.meta.url))))),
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
