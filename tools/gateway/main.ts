/*
 * Starts the gateway from the command line and keeps it running until a signal stops it. The
 * options are parsed first, then the app folder is checked, the browser's certificate and the
 * config.json are prepared, and the Gateway is built from them. Mistakes found up to that point
 * end the process with the usage text. Only after listening has begun are the addresses, settings
 * and certificate fingerprint printed.
 */
import { X509Certificate } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { networkInterfaces } from "node:os";
import { ZirDeploymentConfig } from "../../src/zirappconfig/ZirDeploymentConfig.ts";
import { selfSignedCertificate, type SimTlsCredentials } from "../sim-server/selfSignedCertificate.ts";
import { Gateway } from "./Gateway.ts";
import { GATEWAY_USAGE, parseGatewayArgs } from "./gatewayArgs.ts";
import { deploymentOfFile, deploymentOfSettings, type GatewayDeployment } from "./gatewayDeployment.ts";
import type { GatewayOptions } from "./GatewayOptions.ts";
import { GatewayUsageError } from "./GatewayUsageError.ts";
import { extraCertificates } from "./ServerAgent.ts";

/** Lasts while a gateway may run; it is made anew at each start. */
const GENERATED_CERTIFICATE_DAYS = 365;

/**
 * Returns only with real options: help ends the process with code 0, a usage error with code 2.
 */
function optionsOrExit(): GatewayOptions {
  try {
    const options = parseGatewayArgs(process.argv.slice(2));
    if (options !== "help") return options;
    console.log(GATEWAY_USAGE);
    process.exit(0);
  } catch (error) {
    // Anything else is a fault in the program and keeps its stack trace instead of being shown as
    // a wrong command line.
    if (!(error instanceof GatewayUsageError)) throw error;
    exitWithUsage(error.message);
  }
}

/**
 * The never type lets TypeScript treat the variables set in the try block below as assigned after
 * it.
 */
function exitWithUsage(message: string): never {
  console.error(`${message}\n\n${GATEWAY_USAGE}`);
  process.exit(2);
}

/** The machine's own addresses, by which a phone on the same network reaches the gateway. */
function ownAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === "IPv4" && !entry.internal)
    .map((entry) => entry.address);
}

/**
 * Null means plain HTTP. Otherwise the given files are used as they are, or a certificate is made
 * for this run.
 */
function browserCredentials(options: GatewayOptions): SimTlsCredentials | null {
  if (options.http) return null;
  if (options.certFile !== null && options.keyFile !== null)
    return { cert: readFileSync(options.certFile), key: readFileSync(options.keyFile) };
  const names = ["DNS:localhost", "IP:127.0.0.1", ...ownAddresses().map((address) => `IP:${address}`)];
  return selfSignedCertificate(`/O=ZirView gateway/CN=${ownAddresses()[0] ?? "localhost"}`, {
    days: GENERATED_CERTIFICATE_DAYS,
    altNames: names,
  });
}

const options = optionsOrExit();
let gateway: Gateway;
let tls: SimTlsCredentials | null;
let deployment: GatewayDeployment;
// A certificate or config file that cannot be read ends here too, as a message with the usage
// text, before any port is opened.
try {
  if (!existsSync(join(options.appDir, "index.html")))
    throw new GatewayUsageError(
      `${options.appDir} holds no built app: run "npm run build" first, or name it with --app`,
    );
  tls = browserCredentials(options);
  deployment =
    options.configFile === null ? deploymentOfSettings(options.settings) : deploymentOfFile(options.configFile);
  gateway = new Gateway({
    server: options.server,
    trust: { extraCertificates: extraCertificates(options.serverCaFile), fingerprint: options.serverFingerprint },
    appDir: options.appDir,
    deployment,
    tls,
    log: (line) => console.log(`${new Date().toISOString()} ${line}`),
  });
} catch (error) {
  // Unlike optionsOrExit, this takes every error as a usage error, since what runs above works on
  // files and values the user named.
  exitWithUsage(error instanceof Error ? error.message : String(error));
}
/**
 * Outside the try block, so a port already in use is not reported as wrong usage. The returned
 * port is the one printed, because options.port may be 0.
 */
const port = await gateway.start(options.port, options.host);
const scheme = tls === null ? "http" : "https";
console.log(`ZirView gateway to ${options.server.origin}: ${scheme}://${options.host ?? "127.0.0.1"}:${port}/`);
// With --host the gateway listens on that address alone, so no others are listed.
for (const address of options.host === null ? ownAddresses() : [])
  console.log(`  on this network: ${scheme}://${address}:${port}/`);
// Secrets of the settings are masked; a warning names keys, never a value.
const described = ZirDeploymentConfig.describe(deployment.values);
console.log(`Its config.json: ${described === "" ? "the built-in settings" : described}`);
if (deployment.warning !== null) console.warn(deployment.warning);
// Printed only for a generated certificate, so that the user can compare it with the one the
// browser shows.
if (tls !== null && options.certFile === null)
  console.log(`Its certificate, made for this run: SHA-256 ${new X509Certificate(tls.cert).fingerprint256}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // The process ends only once stop has finished.
  process.on(signal, () => void gateway.stop().then(() => process.exit(0)));
}
