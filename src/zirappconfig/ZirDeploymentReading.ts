import type { ZirDeploymentValues } from "./ZirDeploymentKeys.ts";

/** The values a reading of `config.json` gives, and the one warning it has about the file, if any. */
export interface ZirDeploymentReading {
  values: ZirDeploymentValues;
  warning: string | null;
}
