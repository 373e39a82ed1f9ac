// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryConnectionSources } from "./Platform/memory/MemoryConnectionSources.ts";
import { MemoryCredentialStore } from "./Platform/memory/MemoryCredentialStore.ts";
import { MemoryHttpClient } from "./Platform/memory/MemoryHttpClient.ts";
import { MemoryPreferenceStore } from "./Platform/memory/MemoryPreferenceStore.ts";
import { ZirPlatform } from "./Platform/ZirPlatform.ts";
import { ZirClientProxy } from "./Proxy/ZirClientProxy.ts";
import { ZirPreferenceProxy } from "./Proxy/ZirPreferenceProxy.ts";
import type { ZirHttpResponse } from "./Platform/ZirHttpClient.ts";
import { ZirLog } from "./Utils/ZirLog.ts";
import type { ZirLogRec } from "./Utils/ZirLogRec.ts";
import { ZirDeploymentConfig } from "./zirappconfig/ZirDeploymentConfig.ts";
import { mainInit } from "./mainInit.tsx";
import { ZirAppRoot } from "./Widgets/ZirAppRoot.tsx";

/**
 * The sources of the running test, kept here so that it can set a deep link or a page address
 * before the start.
 */
let sources: MemoryConnectionSources;

/** A new run of the app on the device's stores. */
async function start(args: string[] = []): Promise<Element> {
  // Remembered because a second start in the same test would otherwise find the screen of the
  // first and return too early.
  const before = document.querySelector("main[data-app]");
  await mainInit.initHostsAndStartApp(args);
  // Every start builds its root screen anew, under a fresh key.
  return vi.waitFor(() => {
    const screen = document.querySelector("main[data-app]");
    if (screen === null || screen === before) throw new Error("no new root screen yet");
    return screen;
  });
}

// Made once for the whole file, as the app root too is only reset after the last test.
beforeAll(() => {
  document.body.innerHTML = '<div id="root"></div>';
});

beforeEach(() => {
  // Keeps the console quiet; the tests read the records from ZirLog instead.
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // New stores for each test make its first start() a first start on the device; further starts in
  // that test share them and find what was stored.
  ZirPlatform.preferenceStore = new MemoryPreferenceStore();
  ZirPlatform.credentialStore = new MemoryCredentialStore();
  sources = new MemoryConnectionSources();
  ZirPlatform.connectionSources = sources;
});
afterEach(() => {
  vi.restoreAllMocks();
  // A plain assignment that restoring the mocks does not undo, so settings read by one test would
  // otherwise reach the next.
  ZirDeploymentConfig.current = ZirDeploymentConfig.defaults;
});
afterAll(() => ZirAppRoot.resetForTests());

describe("the first screen", () => {
  test("a first start stores the first indexes and shows the menu", async () => {
    const screen = await start();
    expect(screen.getAttribute("data-app")).toBe("menu");
    // The highest index is stored as a bigint, and toEqual does not take 6 for 6n.
    expect([ZirPreferenceProxy.getConnectionIdx(), ZirPreferenceProxy.getCommonProperty("ConnectionIdxMax")]).toEqual([
      1,
      6n,
    ]);
    // Connection 1 exists but has no host, which fits the menu being shown rather than the loading
    // screen.
    expect(ZirPreferenceProxy.getConnectionPropertyString(1, "Host")).toBe("");
  });

  test("a stored complete connection opens the loading screen, which may use the cache", async () => {
    // This start sets up the preferences, so that the connection can be written; the next one
    // reads it from the same stores.
    await start();
    ZirPreferenceProxy.initConnectionProperties(
      1,
      "Home",
      "home.local",
      "3777",
      false,
      "anna",
      "secret",
      "Main",
      0,
      0,
      "",
    );
    const screen = await start();
    // The "false" is the argument that the start passes to loadingApp.
    expect([screen.getAttribute("data-app"), screen.getAttribute("data-reload-from-server")]).toEqual([
      "loading",
      "false",
    ]);
  });

  test("with a deep link and launch arguments both are stored and the arguments' connection is loaded", async () => {
    // The start takes in the deep link before the arguments, so both connections are stored and
    // the later one, argued.local, ends up current.
    sources.deepLink = "zirview://?Host=linked.local&Port=3777&User=u&Pwd=p&View=v";
    await start(["/Host=argued.local", "/Port=3777", "/User=u", "/Pwd=p", "/View=v"]);
    const hosts = ZirPreferenceProxy.getConnectionIdxList().map((index) =>
      ZirPreferenceProxy.getConnectionPropertyString(index, "Host"),
    );
    expect(hosts).toEqual(expect.arrayContaining(["linked.local", "argued.local"]));
    expect(ZirPreferenceProxy.getCurrentConnectionPropertyString("Host")).toBe("argued.local");
  });

  test.each([
    ["de_DE", "de"],
    ["de_AT", "de"],
    ["en_US", "en"],
    ["fr_FR", "de"],
  ])(
    "on a device in %s the document's language is that of the screens, %s, from the first screen on",
    async (systemLocale, lang) => {
      // A spy on the getter, so the locale is in place before the start reads it and goes away
      // with the other mocks.
      vi.spyOn(ZirPlatform, "systemLocale", "get").mockReturnValue(systemLocale);
      // Emptied because the row before left its language here; a start that set none would
      // otherwise pass.
      document.documentElement.lang = "";
      await start();
      expect(document.documentElement.lang).toBe(lang);
    },
  );

  test("a failing locale set-up is logged and the start goes on", async () => {
    // Only the guarded locale block fails: its error is logged under the block's own message, and
    // the blocks after it still run.
    vi.spyOn(ZirClientProxy, "initLocale").mockRejectedValue(new Error("no locale data"));
    const screen = await start();
    expect(screen.getAttribute("data-app")).toBe("menu");
    expect(ZirLog.errorMessages.map((record) => record.message)).toContain("Unexpected Error during initLocale");
  });
});

describe("the deployment's config.json, read before anything else", () => {
  // The address carries a query and a fragment, each with connection data; resolving config.json
  // against it must drop both and keep the folder.
  const PAGE = "https://home.example/hook/zirview/index.html?ID=60001&Pwd=page-Secret#zirview://?Host=x";
  // The secret texts of the files and of the page address; no log message may contain one.
  const SECRETS = /pw-Secret|turn-Secret|page-Secret/;
  const ok = (text: string): ZirHttpResponse => ({ status: 200, body: new TextEncoder().encode(text) });

  /** Reads the file the client answers; gives the requests and the log records the reading made. */
  async function readWith(answer: () => ZirHttpResponse | Promise<ZirHttpResponse>) {
    sources.address = PAGE;
    const client = new MemoryHttpClient(answer);
    ZirPlatform.httpClient = client;
    // The log keeps the records of earlier tests, so only those after this count belong to the
    // reading.
    const before = ZirLog.messages.length;
    await mainInit.readDeploymentConfig();
    return { requests: client.requests, records: ZirLog.messages.slice(before) };
  }
  const warningsOf = (records: readonly ZirLogRec[]) => records.filter((record) => record.level === "Wrn");

  test("is asked for beside the page, without its query, and its settings hold from then on; secrets stay out of the log", async () => {
    const { requests, records } = await readWith(() =>
      ok(
        '{"demo": {"host": "127.0.0.1", "port": 8080, "tls": false, "password": "pw-Secret"}, "relayTurn": {"credential": "turn-Secret"}}',
      ),
    );
    expect(requests.map(({ method, url, timeoutMs }) => [method, url, timeoutMs])).toEqual([
      ["GET", "https://home.example/hook/zirview/config.json", 5000],
    ]);
    // Whatever the file leaves out keeps its built-in value, hence the defaults first and the five
    // given settings over them.
    expect(ZirDeploymentConfig.current).toEqual({
      ...ZirDeploymentConfig.defaults,
      demoHost: "127.0.0.1",
      demoPort: 8080,
      demoTls: false,
      demoPassword: "pw-Secret",
      relayTurnCredential: "turn-Secret",
    });
    expect(warningsOf(records)).toEqual([]);
    // A single record names the changed settings; the password and the credential appear by name,
    // with asterisks for their values.
    expect(records.map((record) => record.message)).toEqual([
      'Settings of config.json: demo.host="127.0.0.1", demo.port=8080, demo.tls=false, demo.password=*********, relayTurn.credential=*********',
    ]);
  });

  // The two rows with an unusable body carry a password in it, so the check for secrets below has
  // something to catch.
  test.each<[string, () => ZirHttpResponse | Promise<ZirHttpResponse>, string]>([
    ["missing", () => ({ status: 404, body: null }), "config.json could not be read (status 404)"],
    [
      "unreachable",
      () =>
        Promise.reject(
          new Error("Network error: https://home.example could not be reached (TypeError: Failed to fetch)."),
        ),
      "config.json could not be read (Network error: https://home.example could not be reached",
    ],
    ["no JSON", () => ok('{"demo": {"password": "pw-Secret"'), "config.json is not JSON ("],
    ["a list", () => ok('["pw-Secret"]'), "config.json holds no JSON object"],
  ])("%s: the built-in settings and one warning that says so", async (_, answer, warning) => {
    // A setting from before the reading: a failed reading must replace it with the defaults, not
    // leave it in force.
    ZirDeploymentConfig.current = { ...ZirDeploymentConfig.defaults, demoHost: "left.example" };
    const { records } = await readWith(answer);
    expect(ZirDeploymentConfig.current).toEqual(ZirDeploymentConfig.defaults);
    // Only the start of the message is compared, as the rest may hold the JSON parser's own words.
    // The one-element list also proves that no record of changed settings follows.
    expect(records.map((record) => [record.level, record.message.slice(0, warning.length)])).toEqual([
      ["Wrn", warning],
    ]);
    expect(records[0]?.message).toMatch(/the built-in settings are used$/);
    expect(records.map((record) => record.message).join()).not.toMatch(SECRETS);
  });

  test("keys of the wrong type: those keys' built-in values, the others given, one warning naming them", async () => {
    // The port is a text and the password a number; neither is converted, while the host and the
    // credential beside them still count.
    const { records } = await readWith(() =>
      ok(
        '{"demo": {"host": "127.0.0.1", "port": "8080", "password": 1234}, "relayTurn": {"credential": "turn-Secret"}}',
      ),
    );
    expect(ZirDeploymentConfig.current).toEqual({
      ...ZirDeploymentConfig.defaults,
      demoHost: "127.0.0.1",
      relayTurnCredential: "turn-Secret",
    });
    // Filtered by level, because the two settings that hold may be logged as well.
    const warnings = warningsOf(records);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]?.message).toMatch(
      /^config\.json: "demo\.port" is not a port .*; "demo\.password" is not a text/,
    );
    expect(records.map((record) => record.message).join()).not.toMatch(SECRETS);
  });
});
