import { readFileSync } from "node:fs";
import { ZirDeploymentConfig } from "../../src/zirappconfig/ZirDeploymentConfig.ts";
import type { ZirDeploymentValues } from "../../src/zirappconfig/ZirDeploymentKeys.ts";
import { ZirJson } from "../../src/Utils/ZirJson.ts";
import { servedSettings } from "../appConfigFile.ts";
import { GatewayUsageError } from "./GatewayUsageError.ts";
import type { GatewayConfigObject } from "./GatewayOptions.ts";

/** The `config.json` the gateway serves, and the settings the app reads of it. */
export interface GatewayDeployment {
  /** The text served as `/config.json`. */
  readonly text: string;
  /** The settings as the app reads them from that text: the page's policy takes its framing pages from them. */
  readonly values: ZirDeploymentValues;
  /** What the app's reader says about the text (an unknown key, a value of another type), never a value. */
  readonly warning: string | null;
}

function deploymentOfText(text: string): GatewayDeployment {
  const { warning } = ZirDeploymentConfig.fromJson(text);
  return { text, values: servedSettings(text), warning };
}

/** The given `config.json`, served as it is; one that is no JSON object would give the app nothing. */
export function deploymentOfFile(file: string): GatewayDeployment {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (error) {
    throw new GatewayUsageError(
      `--config ${file} cannot be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (!holdsJsonObject(text)) throw new GatewayUsageError(`--config ${file} holds no JSON object`);
  return deploymentOfText(text);
}

function holdsJsonObject(text: string): boolean {
  try {
    return ZirJson.isMap(ZirJson.parse(text));
  } catch {
    return false;
  }
}

/** The `config.json` of the setting options; the command line checked each value already. */
export function deploymentOfSettings(settings: GatewayConfigObject): GatewayDeployment {
  return deploymentOfText(JSON.stringify(settings));
}
