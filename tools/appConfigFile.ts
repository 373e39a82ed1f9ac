import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ZirDeploymentConfig } from "../src/zirappconfig/ZirDeploymentConfig.ts";
import type { ZirDeploymentValues } from "../src/zirappconfig/ZirDeploymentKeys.ts";

/** The text of the `config.json` in a folder of the app's files; null when it holds none. */
export function configFileIn(dir: string): string | null {
  try {
    return readFileSync(join(dir, ZirDeploymentConfig.fileName), "utf8");
  } catch {
    return null;
  }
}

/** The settings a served `config.json` gives the app, read as the app reads them; none gives the built-in ones. */
export function servedSettings(configText: string | null): ZirDeploymentValues {
  return configText === null ? ZirDeploymentConfig.defaults : ZirDeploymentConfig.fromJson(configText).values;
}
