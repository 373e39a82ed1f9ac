import { readFileSync } from "node:fs";
import { ZirNetworkSettings } from "../../src/Proxy/Network/ZirNetworkSettings.ts";
import { originOf } from "../../src/Proxy/ZirTrustedParentOrigins.ts";
import { GatewayUsageError } from "./GatewayUsageError.ts";
import type { GatewayConfigObject } from "./GatewayOptions.ts";

/** The demo connection's port and TLS where the settings name a demo host alone, as the app takes them. */
const DEMO_PORT = 443;
const DEMO_TLS = true;

/** The `config.json` the gateway serves, and what the app's policy takes from it. */
export interface GatewayDeployment {
  /** The text served as `/config.json`. */
  readonly text: string;
  /** Origins besides the gateway's own whose pages may frame the app. */
  readonly parentOrigins: readonly string[];
  /**
   * Origins besides the gateway's own that the app fetches from: the push-message service, and the
   * demo server where the settings name one.
   */
  readonly connectOrigins: readonly string[];
}

/** The deployment of the given `config.json` text, which must hold a JSON object. */
export function deploymentOfText(text: string, source: string): GatewayDeployment {
  let config: unknown;
  try {
    config = JSON.parse(text);
  } catch (error) {
    throw new GatewayUsageError(`${source} is no JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isObject(config)) throw new GatewayUsageError(`${source} holds no JSON object`);
  return { text, ...policySourcesOf(config) };
}

export function deploymentOfFile(file: string): GatewayDeployment {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (error) {
    throw new GatewayUsageError(
      `--config ${file} cannot be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  return deploymentOfText(text, `--config ${file}`);
}

export function deploymentOfSettings(settings: GatewayConfigObject): GatewayDeployment {
  return { text: JSON.stringify(settings), ...policySourcesOf(settings) };
}

/** Read as leniently as the app reads its settings: a value of another type counts as not given. */
function policySourcesOf(config: GatewayConfigObject): Omit<GatewayDeployment, "text"> {
  const listed = config.trustedParentOrigins;
  const parentOrigins = Array.isArray(listed)
    ? listed.flatMap((entry) => (typeof entry === "string" ? (originOf(entry) ?? []) : []))
    : [];
  const pushHost = hostOf(config.pushServiceHost) ?? ZirNetworkSettings.pushServiceHost;
  const connectOrigins = [originOf(`https://${pushHost}/`), demoOrigin(config.demo)].flatMap((origin) => origin ?? []);
  return { parentOrigins, connectOrigins: [...new Set(connectOrigins)] };
}

function demoOrigin(demo: unknown): string | null {
  if (!isObject(demo)) return null;
  const host = hostOf(demo.host);
  if (host === null) return null;
  const port =
    Number.isInteger(demo.port) && Number(demo.port) >= 1 && Number(demo.port) <= 65535 ? demo.port : DEMO_PORT;
  const tls = typeof demo.tls === "boolean" ? demo.tls : DEMO_TLS;
  return originOf(`${tls ? "https" : "http"}://${host}:${String(port)}/`);
}

function hostOf(value: unknown): string | null {
  return typeof value === "string" && /^\S+$/.test(value) ? value : null;
}

function isObject(value: unknown): value is GatewayConfigObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
