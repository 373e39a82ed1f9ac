import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Plugin, type ResolvedConfig } from "vite";
import { isShellFile } from "../src/ServiceWorker/ZirShellCache.ts";

const WORKER_ENTRY = fileURLToPath(new URL("../src/ServiceWorker/shellWorker.ts", import.meta.url));
/** Where the worker lands: at the top of the build, so that its scope is the whole app. */
export const SHELL_WORKER_FILE = "sw.js";

/**
 * Writes the app's service worker into the build: the worker's code with the list of the built files
 * it keeps (the bundle's and the public folder's, without source maps and without what is read fresh)
 * and a build id, a hash of those files' names and contents, so that every build that changes a file
 * has a worker and a cache of its own.
 */
export function shellWorkerPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "zirview-shell-worker",
    apply: "build",
    // After the page and the style sheets have joined the bundle.
    enforce: "post",
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle(_options, bundle) {
      const contents = new Map<string, string | Uint8Array>();
      if (config.publicDir !== "" && config.build.copyPublicDir) {
        for (const file of filesBelow(config.publicDir)) contents.set(file, readFileSync(join(config.publicDir, file)));
      }
      for (const [file, output] of Object.entries(bundle))
        contents.set(file, output.type === "chunk" ? output.code : output.source);
      const files = [...contents.keys()].filter(isShellFile).sort();
      const hash = createHash("sha256");
      for (const file of files) hash.update(file).update("\0").update(contents.get(file)!).update("\0");
      const buildId = hash.digest("hex").slice(0, 16);
      this.emitFile({ type: "asset", fileName: SHELL_WORKER_FILE, source: await compileWorker(buildId, files) });
    },
  };
}

/** The worker as one classic script, which every browser with service workers runs. */
async function compileWorker(buildId: string, files: readonly string[]): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    define: { __ZIR_SHELL_BUILD__: JSON.stringify(buildId), __ZIR_SHELL_FILES__: JSON.stringify(files) },
    build: {
      write: false,
      sourcemap: false,
      lib: { entry: WORKER_ENTRY, formats: ["iife"], name: "zirShellWorker", fileName: () => SHELL_WORKER_FILE },
    },
  });
  const chunk = (Array.isArray(output) ? output : [output])
    .flatMap((result) => ("output" in result ? result.output : []))
    .find((item) => item.type === "chunk");
  if (chunk === undefined || chunk.type !== "chunk") throw new Error("The service worker was not built");
  return chunk.code;
}

/** The files below a folder, by their paths relative to it with "/" between the parts. */
function filesBelow(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join("/"));
}
