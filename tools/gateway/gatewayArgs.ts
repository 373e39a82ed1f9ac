/*
 * Turns the command line into checked gateway options, or into "help". Node's parseArgs splits the
 * words by the OPTIONS table, then parseGatewayArgs checks how the options combine, and small
 * helpers check and convert single values. The setting options are gathered into the object that
 * later becomes the config.json, unless --config names a file instead. Each refusal is a
 * GatewayUsageError with a message meant for the user, and no file is opened here.
 */
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { originOf } from "../../src/Proxy/ZirTrustedParentOrigins.ts";
import { GatewayUsageError } from "./GatewayUsageError.ts";
import type { GatewayConfigObject, GatewayOptions } from "./GatewayOptions.ts";
import { normalisedFingerprint } from "./serverFingerprint.ts";

/**
 * Resolved from this module's own place, two folders up, so the default does not depend on the
 * folder the command is run in.
 */
const DEFAULT_APP_DIR = fileURLToPath(new URL("../../dist/", import.meta.url));
const HTTPS_PORT = 8443;
const HTTP_PORT = 8080;

/**
 * Written by hand beside OPTIONS: a new option appears here only if it is added here too. Just the
 * two default ports are filled in from the constants.
 */
export const GATEWAY_USAGE = `Usage: npm run serve -- --server <address> [options]

Serves the built app and forwards the server's routes to the server, so that the browser finds the
app and the server under one origin: the gateway's.

  --server <address>             the Torvex server, such as https://192.168.1.20:3777 (required)
  --port <port>                  where the gateway listens (${HTTPS_PORT}; ${HTTP_PORT} with --http)
  --host <address>               the address it listens on (every address of the machine)
  --cert <file> --key <file>     the certificate and key shown to the browser (PEM); without them a
                                 certificate is made at the start and its SHA-256 fingerprint printed
  --http                         plain HTTP to the browser: no secure context, so no password is kept
  --server-ca <file>             a CA or self-signed certificate (PEM) the server's certificate may come from
  --server-fingerprint <sha256>  accept exactly the server certificate of this SHA-256 fingerprint
  --app <folder>                 the built app (dist/ of this project)
  --config <file>                the config.json to serve (a JSON object), or one made of:
  --trusted-origin <origin>      an origin whose pages may frame the app (repeatable)
  --demo-host <host>  --demo-port <port>  --demo-tls <true|false>  --demo-password <text>
  --relay-turn-host <host>  --relay-turn-username <text>  --relay-turn-credential <text>
  --push-service-host <host>
  --help                         this text
`;

/**
 * Values arrive as plain text, even ports and --demo-tls, and are checked further down. A name
 * that starts with trusted-origin, demo-, relay-turn- or push- is counted among SETTING_OPTIONS by
 * that prefix and so cannot stand beside --config; a new setting also has to be read in
 * settingsOf.
 */
const OPTIONS = {
  server: { type: "string" },
  port: { type: "string" },
  host: { type: "string" },
  cert: { type: "string" },
  key: { type: "string" },
  http: { type: "boolean", default: false },
  "server-ca": { type: "string" },
  "server-fingerprint": { type: "string" },
  app: { type: "string", default: DEFAULT_APP_DIR },
  config: { type: "string" },
  "trusted-origin": { type: "string", multiple: true, default: [] as string[] },
  "demo-host": { type: "string" },
  "demo-port": { type: "string" },
  "demo-tls": { type: "string" },
  "demo-password": { type: "string" },
  "relay-turn-host": { type: "string" },
  "relay-turn-username": { type: "string" },
  "relay-turn-credential": { type: "string" },
  "push-service-host": { type: "string" },
  help: { type: "boolean", default: false },
} as const;

/**
 * Derived from the table, so an option added there gets its type here: those with a default are
 * never undefined, the others may be.
 */
type Values = ReturnType<typeof parseArgs<{ options: typeof OPTIONS }>>["values"];

/** The options that make the `config.json`; `--config` stands instead of all of them. */
const SETTING_OPTIONS = Object.keys(OPTIONS).filter((name) => /^(trusted-origin|demo-|relay-turn-|push-)/.test(name));

/** The gateway's options from its command line; "help" when it asks for the usage text. */
export function parseGatewayArgs(args: readonly string[]): GatewayOptions | "help" {
  let values: Values;
  try {
    // The copy is needed because parseArgs wants a mutable array. Strict mode throws on unknown
    // options and missing values, and stray words are refused as positionals.
    ({ values } = parseArgs({ args: [...args], options: OPTIONS, strict: true, allowPositionals: false }));
  } catch (error) {
    // Keeps Node's own wording but changes the type, because the caller shows only a
    // GatewayUsageError as a message with the usage text.
    throw new GatewayUsageError(error instanceof Error ? error.message : String(error));
  }
  // Comes before the checks below, so --help works without --server. Words that parseArgs itself
  // refuses have thrown by now, --help or not.
  if (values.help) return "help";
  const server = serverAddress(values.server);
  // True when exactly one of the two is given; both or neither pass.
  if ((values.cert === undefined) !== (values.key === undefined))
    throw new GatewayUsageError("--cert and --key go together");
  if (values.http && values.cert !== undefined) throw new GatewayUsageError("--http shows the browser no certificate");
  if (values["server-ca"] !== undefined && values["server-fingerprint"] !== undefined)
    throw new GatewayUsageError("--server-ca and --server-fingerprint exclude each other");
  // Both together were refused just above, so ?? finds whichever one was given. Over plain http
  // the server shows no certificate that either could be checked against.
  if (server.protocol === "http:" && (values["server-ca"] ?? values["server-fingerprint"]) !== undefined)
    throw new GatewayUsageError("--server-ca and --server-fingerprint need a server address with https");
  const givenSettings = SETTING_OPTIONS.filter((name) => {
    const value = values[name as keyof Values];
    // --trusted-origin defaults to an empty list and is never undefined, so it counts as given
    // only when it holds something.
    return Array.isArray(value) ? value.length > 0 : value !== undefined;
  });
  // Names only the first clash, in the order of the OPTIONS table.
  if (values.config !== undefined && givenSettings.length > 0)
    throw new GatewayUsageError(`--config stands instead of --${givenSettings[0]}`);
  // The remaining checks run while this object is built, so portOf, fingerprintOf and settingsOf
  // may still throw here. The default port goes through portOf as text like a given one, and 0 is
  // allowed, which lets the system pick a free port. Options left out become null.
  return {
    server,
    port: portOf("--port", values.port ?? String(values.http ? HTTP_PORT : HTTPS_PORT), 0),
    host: values.host ?? null,
    http: values.http,
    certFile: values.cert ?? null,
    keyFile: values.key ?? null,
    serverCaFile: values["server-ca"] ?? null,
    serverFingerprint: fingerprintOf(values["server-fingerprint"]),
    appDir: values.app,
    configFile: values.config ?? null,
    settings: settingsOf(values),
  };
}

function serverAddress(text: string | undefined): URL {
  if (text === undefined) throw new GatewayUsageError("--server is required");
  let url: URL;
  try {
    // Throws for text without a scheme. A word such as "localhost:3777" does parse, with
    // "localhost:" as its scheme, and is refused by the protocol check below.
    url = new URL(text);
  } catch {
    throw new GatewayUsageError(`--server "${text}" is no address, such as https://192.168.1.20:3777`);
  }
  const plain = url.username === "" && url.password === "" && url.pathname === "/" && url.search + url.hash === "";
  if (!["http:", "https:"].includes(url.protocol) || !plain)
    throw new GatewayUsageError(`--server takes the server's origin alone, such as https://192.168.1.20:3777`);
  return url;
}

/**
 * Takes whole decimal digits from lowest up to 65535; option is the name with its dashes, used
 * only in the message.
 */
function portOf(option: string, text: string, lowest: number): number {
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  // Written as a negated range so that NaN is refused too: "80.5" fails the digit pattern, becomes
  // NaN, and each comparison with NaN is false. "65536" passes the pattern and fails the upper
  // bound.
  if (!(port >= lowest && port <= 65535)) throw new GatewayUsageError(`${option} "${text}" is no port`);
  return port;
}

/**
 * No option gives null, meaning no pin; text that cannot be normalised throws, so a mistyped pin
 * never turns into no pin.
 */
function fingerprintOf(text: string | undefined): string | null {
  if (text === undefined) return null;
  const fingerprint = normalisedFingerprint(text);
  if (fingerprint === null)
    throw new GatewayUsageError(`--server-fingerprint "${text}" is no SHA-256 fingerprint (64 hex digits)`);
  return fingerprint;
}

/**
 * Here option comes without its dashes, unlike in portOf. Empty text, white space and anything
 * with "://" are refused, and undefined passes through so that the setting is left out.
 */
function hostOf(option: string, text: string | undefined): string | undefined {
  if (text !== undefined && (!/^\S+$/.test(text) || text.includes("://")))
    throw new GatewayUsageError(`--${option} "${text}" is no host name`);
  return text;
}

function originsOf(texts: readonly string[]): string[] {
  return texts.map((text) => {
    const origin = originOf(text);
    if (origin === null || !/^https?:$/.test(new URL(origin).protocol) || text.replace(/\/$/, "") !== origin)
      throw new GatewayUsageError(`--trusted-origin "${text}" is no origin, such as https://portal.example`);
    return origin;
  });
}

/**
 * Keeps three states apart: not given stays undefined and leaves the key out, whereas "false" is a
 * real value that reaches the config.json.
 */
function flagOf(text: string | undefined): boolean | undefined {
  if (text === undefined || text === "true" || text === "false")
    return text === undefined ? undefined : text === "true";
  throw new GatewayUsageError(`--demo-tls takes true or false, not "${text}"`);
}

/** The `config.json` that the setting options make; a section only where one of its options was given. */
function settingsOf(values: Values): GatewayConfigObject {
  // The lowest port is 1 here, not 0 as for the gateway, since this one is a port to connect to.
  const demoPort = values["demo-port"];
  const demo = {
    host: hostOf("demo-host", values["demo-host"]),
    port: demoPort === undefined ? undefined : portOf("--demo-port", demoPort, 1),
    tls: flagOf(values["demo-tls"]),
    password: values["demo-password"],
  };
  const relayTurn = {
    host: hostOf("relay-turn-host", values["relay-turn-host"]),
    username: values["relay-turn-username"],
    credential: values["relay-turn-credential"],
  };
  const trusted = originsOf(values["trusted-origin"]);
  // Leaves out whatever was not given: --demo-port 4443 alone makes { demo: { port: 4443 } }, and
  // no setting option at all makes {}.
  return withoutUndefined({
    demo: sectionOf(demo),
    relayTurn: sectionOf(relayTurn),
    pushServiceHost: hostOf("push-service-host", values["push-service-host"]),
    trustedParentOrigins: trusted.length === 0 ? undefined : trusted,
  });
}

/**
 * One given value is enough to keep the section; with none it becomes undefined, which the outer
 * withoutUndefined then removes.
 */
function sectionOf(section: GatewayConfigObject): GatewayConfigObject | undefined {
  const given = withoutUndefined(section);
  return Object.keys(given).length === 0 ? undefined : given;
}

/**
 * Drops undefined only, so false and empty text stay. It looks at one level, which is why
 * sectionOf cleans each section first.
 */
function withoutUndefined(object: GatewayConfigObject): GatewayConfigObject {
  return Object.fromEntries(Object.entries(object).filter(([, value]) => value !== undefined));
}
