/**
 * Imports every module of the platform-free folders under plain Node, without the bundler, so that
 * anything only a bundler provides (`import.meta.glob`, CSS or asset imports) and any import cycle
 * that trips over itself at start fail here instead of in the first Node program.
 * The modules are those of tsconfig.core.json, without the tests and the helpers that only the test
 * runner can load.
 */
import { fileURLToPath, pathToFileURL } from "node:url";
import ts from "typescript";

const CONFIG = fileURLToPath(new URL("../tsconfig.core.json", import.meta.url));

function coreFiles(): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(CONFIG, undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, "\n"));
    },
  });
  if (config === undefined) throw new Error(`${CONFIG} cannot be read`);
  return config.fileNames;
}

function isTestSupport(file: string): boolean {
  if (file.endsWith(".d.ts") || file.endsWith(".test.ts")) return true;
  const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? "");
  return importedFiles.some((imported) => imported.fileName === "vitest");
}

const modules = coreFiles().filter((file) => !isTestSupport(file));
const failures: string[] = [];
for (const file of modules) {
  try {
    await import(pathToFileURL(file).href);
  } catch (error) {
    failures.push(`${file}\n  ${error instanceof Error ? error.message : String(error)}`);
  }
}
if (failures.length > 0) {
  console.error(`${failures.length} of ${modules.length} platform-free modules fail to import under Node:`);
  console.error(failures.join("\n"));
  process.exit(1);
}
console.log(`${modules.length} platform-free modules import under Node`);
