/*
 * Feeds JSON texts to the reader of the deployment settings and checks the values and the single
 * warning that come back. The groups go from readable files through files broken as a whole to
 * single keys of the wrong type, since a broken file loses all its settings but a bad key only its
 * own. The last tests cover the one-line description of changed settings and the masking of
 * secrets. Expected values are written as differences from the built-in ones.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ZirDeploymentConfig } from "./ZirDeploymentConfig.ts";
import type { ZirDeploymentValues } from "./ZirDeploymentKeys.ts";

const defaults = ZirDeploymentConfig.defaults;
const read = (text: string) => ZirDeploymentConfig.fromJson(text);

afterEach(() => {
  ZirDeploymentConfig.current = ZirDeploymentConfig.defaults;
});

// Spelled out rather than taken from the key table, so a changed built-in value has to be changed
// here as well.
test("the built-in values are those of a build without config.json, and the app starts on them", () => {
  expect(defaults).toEqual({
    demoHost: "demo.zirview.invalid",
    demoPort: 443,
    demoTls: true,
    demoPassword: "",
    relayTurnHost: "turn.kelvara.net",
    relayTurnUsername: "qanrel",
    relayTurnCredential: "vesku",
    pushServiceHost: "push.kelvara.net",
    trustedParentOrigins: [],
  });
  // Identity, not just equal content: before a file is read, the current settings are the defaults
  // object itself.
  expect(ZirDeploymentConfig.current).toBe(defaults);
});

describe("a file that can be read", () => {
  // The third column holds just the keys the file changes. False and empty texts have to survive:
  // the reader falls back with ??, which replaces a missing value but keeps false and "". With ||
  // the empty login and the switched-off TLS would turn back into the built-in values.
  test.each<[string, string, Partial<ZirDeploymentValues>]>([
    ["empty object", "{}", {}],
    [
      "every key",
      `{"demo": {"host": "127.0.0.1", "port": 8080, "tls": false, "password": "abcd"},
        "relayTurn": {"host": "turn.example", "username": "u", "credential": "c"},
        "pushServiceHost": "push.example", "trustedParentOrigins": ["https://portal.example"]}`,
      {
        demoHost: "127.0.0.1",
        demoPort: 8080,
        demoTls: false,
        demoPassword: "abcd",
        relayTurnHost: "turn.example",
        relayTurnUsername: "u",
        relayTurnCredential: "c",
        pushServiceHost: "push.example",
        trustedParentOrigins: ["https://portal.example"],
      },
    ],
    ["one key of a section", '{"demo": {"port": 3777}}', { demoPort: 3777 }],
    ["an empty section", '{"relayTurn": {}}', {}],
    [
      "an empty login is a login",
      '{"relayTurn": {"username": "", "credential": ""}}',
      { relayTurnUsername: "", relayTurnCredential: "" },
    ],
    ["a host with a path", '{"demo": {"host": "home.example/torvex"}}', { demoHost: "home.example/torvex" }],
    ["the highest port", '{"demo": {"port": 65535}}', { demoPort: 65535 }],
    ["blank lines around the object", '\n  {"pushServiceHost": "p.example"}\n\n', { pushServiceHost: "p.example" }],
  ])("%s: the given values, the built-in ones elsewhere, no warning", (_, text, given) => {
    // A missing key or section is no problem, so the warning stays null even for "{}".
    expect(read(text)).toEqual({ values: { ...defaults, ...given }, warning: null });
  });
});

describe("a broken file: the built-in values and one warning", () => {
  // The first three texts fail in the parser, whose message is passed on with its position,
  // counted from 0: the cut-off text has 21 characters, so its end is reported at 21. The last
  // three are valid JSON but no object, and get the other reason.
  test.each([
    ["no JSON", "demo.host=x", "config.json is not JSON (Unexpected character at position 0 of the JSON text)"],
    [
      "cut off",
      '{"demo": {"host": "x"',
      "config.json is not JSON (Expected ',' or '}' at position 21 of the JSON text)",
    ],
    ["empty", "", "config.json is not JSON (Unexpected end of input at position 0 of the JSON text)"],
    ["a list", '[{"demo": {}}]', "config.json holds no JSON object"],
    ["a text", '"demo"', "config.json holds no JSON object"],
    ["null", "null", "config.json holds no JSON object"],
  ])("%s", (_, text, warning) => {
    expect(read(text)).toEqual({ values: defaults, warning: `${warning}: the built-in settings are used` });
  });
});

describe("a key of the wrong type keeps its built-in value, and one warning names every such key", () => {
  // Each key is judged alone, so in the empty-host row port 80 is still taken. The port rows probe
  // both ends of the range with 0 and 65536. 8080.0 fails although it equals a whole number,
  // because a port is accepted only as a bigint, and the parser does not give one for a number
  // written with a fraction.
  test.each<[string, string, Partial<ZirDeploymentValues>, string]>([
    [
      "a port as text",
      '{"demo": {"port": "8080"}}',
      {},
      '"demo.port" is not a port from 1 to 65535: it keeps its built-in value',
    ],
    ["a port with a fraction", '{"demo": {"port": 8080.0}}', {}, '"demo.port" is not a port from 1 to 65535'],
    ["port zero", '{"demo": {"port": 0}}', {}, '"demo.port" is not a port from 1 to 65535'],
    ["a port beyond 65535", '{"demo": {"port": 65536}}', {}, '"demo.port" is not a port from 1 to 65535'],
    ["TLS as text", '{"demo": {"tls": "false"}}', {}, '"demo.tls" is not true or false'],
    [
      "an empty host",
      '{"demo": {"host": "", "port": 80}}',
      { demoPort: 80 },
      '"demo.host" is not a host name without blanks',
    ],
    [
      "a host with a blank",
      '{"pushServiceHost": "push example"}',
      {},
      '"pushServiceHost" is not a host name without blanks',
    ],
    ["null for a key", '{"relayTurn": {"host": null}}', {}, '"relayTurn.host" is not a host name without blanks'],
    [
      "one origin instead of a list",
      '{"trustedParentOrigins": "https://portal.example"}',
      {},
      '"trustedParentOrigins" is not a list of texts',
    ],
    [
      "a list with a number",
      '{"trustedParentOrigins": ["https://a.example", 1]}',
      {},
      '"trustedParentOrigins" is not a list of texts',
    ],
    [
      "a section that is no object",
      '{"relayTurn": "turn.example", "pushServiceHost": "p.example"}',
      { pushServiceHost: "p.example" },
      '"relayTurn" is not a JSON object: its keys keep their built-in values',
    ],
  ])("%s", (_, text, given, problem) => {
    const reading = read(text);
    expect(reading.values).toEqual({ ...defaults, ...given });
    // Part of the text is enough here, as most rows leave out the ending about the built-in value.
    expect(reading.warning).toContain(problem);
    // The colon right after the file name marks problems with single keys; a file refused as a
    // whole continues with "is not JSON" or "holds no JSON object".
    expect(reading.warning).toMatch(/^config\.json: /);
  });

  // Wrong types are collected while the values are read, in the order of the key table, so
  // demo.host comes before relayTurn.credential. Unknown keys are added afterwards in the order of
  // the file, which puts "demoo" before "demo.hots". The valid "tls" adds nothing.
  test("several problems make one warning, in the order of the keys, unknown keys last", () => {
    const reading = read(
      '{"demoo": {}, "demo": {"host": 1, "tls": true, "hots": "x"}, "relayTurn": {"credential": 7}}',
    );
    expect(reading.values).toEqual(defaults);
    expect(reading.warning).toBe(
      'config.json: "demo.host" is not a host name without blanks: it keeps its built-in value; ' +
        '"relayTurn.credential" is not a text: it keeps its built-in value; ' +
        '"demoo" is no setting of the app and is ignored; "demo.hots" is no setting of the app and is ignored',
    );
  });
});

// The port and the user name are wrong on purpose, so that there is a warning to search. Both keep
// their built-in values and are therefore missing from the description.
test("secrets are named by their keys only: neither a warning nor the description shows them", () => {
  const reading = read(
    '{"demo": {"password": "pw-Secret-1", "port": "x"}, "relayTurn": {"credential": "turn-Secret-2", "username": 5}}',
  );
  expect([reading.values.demoPassword, reading.values.relayTurnCredential]).toEqual(["pw-Secret-1", "turn-Secret-2"]);
  const texts = `${reading.warning} ${ZirDeploymentConfig.describe(reading.values)}`;
  expect(texts).not.toMatch(/Secret/);
  // The mask has nine characters for both secrets, though they are 11 and 13 long, so it does not
  // give away the length.
  expect(ZirDeploymentConfig.describe(reading.values)).toBe("demo.password=*********, relayTurn.credential=*********");
});

// Values are compared by their JSON text, so a list counts as changed by its content and not by
// its identity. The file sets TLS to true, which is the built-in value, so it is not listed. Texts
// appear in quotes and numbers without.
test("the description lists what differs from the built-in values", () => {
  const { values } = read(
    '{"demo": {"host": "127.0.0.1", "port": 8080, "tls": true}, "trustedParentOrigins": ["https://p.example"]}',
  );
  expect(ZirDeploymentConfig.describe(values)).toBe(
    'demo.host="127.0.0.1", demo.port=8080, trustedParentOrigins=["https://p.example"]',
  );
  expect(ZirDeploymentConfig.describe(defaults)).toBe("");
});
