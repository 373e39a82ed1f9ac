/*
 * Checks how a command line becomes the gateway's options and which command lines are refused.
 * Tables of rows feed parseGatewayArgs: one compares parts of the returned options, the other
 * looks for a piece of the thrown message. Nothing is read from disk here, so the file names in
 * the rows need not exist.
 */
import { expect, test } from "vitest";
import { parseGatewayArgs } from "./gatewayArgs.ts";
import type { GatewayOptions } from "./GatewayOptions.ts";

/**
 * The one required option, spread into most rows so that each can fail or pass on its own subject
 * alone.
 */
const SERVER = ["--server", "https://192.168.1.20:3777"];
/**
 * 64 hex digits in lower case and without colons, the length of a SHA-256 fingerprint.
 */
const FINGERPRINT = "ab".repeat(32);

/**
 * The cast leaves out the "help" result, so rows that use this helper must not pass --help; a
 * refusal throws through it and fails the test.
 */
const parsed = (args: string[]) => parseGatewayArgs(args) as GatewayOptions;

test.each<[string, string[], Partial<GatewayOptions>]>([
  [
    "the server alone: https on 8443, every address, the usual server checks, an empty config.json",
    SERVER,
    { port: 8443, host: null, http: false, certFile: null, serverFingerprint: null, configFile: null, settings: {} },
  ],
  ["--http listens on 8080", [...SERVER, "--http"], { port: 8080, http: true }],
  ["a port and an address", [...SERVER, "--port", "0", "--host", "127.0.0.1"], { port: 0, host: "127.0.0.1" }],
  ["certificate and key", [...SERVER, "--cert", "c.pem", "--key", "k.pem"], { certFile: "c.pem", keyFile: "k.pem" }],
  [
    "a fingerprint with colons and in lower case is written as Node writes one",
    [...SERVER, "--server-fingerprint", FINGERPRINT.replace(/(..)(?!$)/g, "$1:")],
    { serverFingerprint: "AB:".repeat(31) + "AB" },
  ],
  [
    "the settings options make the config.json, sections only where given",
    [
      ...SERVER,
      ...["--trusted-origin", "https://portal.example/", "--trusted-origin", "https://other.example:8443"],
      ...["--demo-host", "demo.example", "--demo-port", "4443", "--demo-tls", "false"],
      ...["--relay-turn-host", "turn.example", "--push-service-host", "push.example"],
    ],
    {
      settings: {
        demo: { host: "demo.example", port: 4443, tls: false },
        relayTurn: { host: "turn.example" },
        pushServiceHost: "push.example",
        trustedParentOrigins: ["https://portal.example", "https://other.example:8443"],
      },
    },
  ],
  ["a config file", [...SERVER, "--config", "config.json"], { configFile: "config.json", settings: {} }],
])("%s", (_name, args, expected) => {
  // Only the options named in the row are compared, so a new option does not break rows that say
  // nothing of it.
  expect(parsed(args)).toMatchObject(expected);
});

// The URL parser lower-cases the host, and the origin has no closing slash, so two spellings of
// one server compare equal.
test("the server is kept by its origin", () => {
  expect(parsed(["--server", "https://Home.Example:3777/"]).server.origin).toBe("https://home.example:3777");
});

test.each([
  ["no server", [], "--server is required"],
  ["an unknown option", [...SERVER, "--verbose"], "Unknown option '--verbose'"],
  ["a word without an option", [...SERVER, "extra"], "Unexpected argument 'extra'"],
  ["a server that is no address", ["--server", "192.168.1.20:3777"], "is no address, such as https://"],
  ["a server with a path", ["--server", "https://home.example/api/"], "takes the server's origin alone"],
  ["a server with a login", ["--server", "https://u:p@home.example/"], "takes the server's origin alone"],
  ["a server of another scheme", ["--server", "ftp://home.example/"], "takes the server's origin alone"],
  ["a port too large", [...SERVER, "--port", "65536"], '--port "65536" is no port'],
  ["a port with a fraction", [...SERVER, "--port", "80.5"], '--port "80.5" is no port'],
  ["a certificate without its key", [...SERVER, "--cert", "c.pem"], "--cert and --key go together"],
  ["a certificate for plain http", [...SERVER, "--http", "--cert", "c", "--key", "k"], "--http shows the browser no"],
  [
    "both server checks",
    [...SERVER, "--server-ca", "ca.pem", "--server-fingerprint", FINGERPRINT],
    "exclude each other",
  ],
  [
    "a pin for a plain-http server",
    ["--server", "http://home.example:3777", "--server-fingerprint", FINGERPRINT],
    "need a server address with https",
  ],
  ["a short fingerprint", [...SERVER, "--server-fingerprint", "AB:CD"], "is no SHA-256 fingerprint"],
  ["a trusted origin with a path", [...SERVER, "--trusted-origin", "https://portal.example/app"], "is no origin"],
  ["a trusted origin of no web scheme", [...SERVER, "--trusted-origin", "file:///portal"], "is no origin"],
  ["a demo port of 0", [...SERVER, "--demo-port", "0"], '--demo-port "0" is no port'],
  ["a demo TLS of yes", [...SERVER, "--demo-tls", "yes"], "--demo-tls takes true or false"],
  ["a push host with a scheme", [...SERVER, "--push-service-host", "https://push.example"], "is no host name"],
  [
    "a config file beside a setting option",
    [...SERVER, "--config", "c.json", "--trusted-origin", "https://portal.example"],
    "--config stands instead of --trusted-origin",
  ],
])("refused: %s", (_name, args, message) => {
  // A string given to toThrow need only occur somewhere in the message, so the rows hold just the
  // telling part of it.
  expect(() => parseGatewayArgs(args)).toThrow(message);
});

// The array has no --server, which would be refused if the help check did not come first.
test("--help asks for the usage text, whatever else is given", () => {
  expect(parseGatewayArgs(["--help"])).toBe("help");
});
