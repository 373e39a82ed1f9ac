// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryConnectionSources } from "./Platform/memory/MemoryConnectionSources.ts";
import { MemoryCredentialStore } from "./Platform/memory/MemoryCredentialStore.ts";
import { MemoryPreferenceStore } from "./Platform/memory/MemoryPreferenceStore.ts";
import { ZirPlatform } from "./Platform/ZirPlatform.ts";
import { ZirClientProxy } from "./Proxy/ZirClientProxy.ts";
import { ZirPreferenceProxy } from "./Proxy/ZirPreferenceProxy.ts";
import { ZirLog } from "./Utils/ZirLog.ts";
import { mainInit } from "./mainInit.tsx";
import { ZirAppRoot } from "./Widgets/ZirAppRoot.tsx";

let sources: MemoryConnectionSources;

/** A new run of the app on the device's stores. */
async function start(args: string[] = []): Promise<Element> {
  const before = document.querySelector("main[data-app]");
  await mainInit.initHostsAndStartApp(args);
  // Every start builds its root screen anew, under a fresh key.
  return vi.waitFor(() => {
    const screen = document.querySelector("main[data-app]");
    if (screen === null || screen === before) throw new Error("no new root screen yet");
    return screen;
  });
}

beforeAll(() => {
  document.body.innerHTML = '<div id="root"></div>';
});

beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  ZirPlatform.preferenceStore = new MemoryPreferenceStore();
  ZirPlatform.credentialStore = new MemoryCredentialStore();
  sources = new MemoryConnectionSources();
  ZirPlatform.connectionSources = sources;
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => ZirAppRoot.resetForTests());

describe("the first screen", () => {
  test("a first start stores the first indexes and shows the menu", async () => {
    const screen = await start();
    expect(screen.getAttribute("data-app")).toBe("menu");
    expect([ZirPreferenceProxy.getConnectionIdx(), ZirPreferenceProxy.getCommonProperty("ConnectionIdxMax")]).toEqual([
      1,
      6n,
    ]);
    expect(ZirPreferenceProxy.getConnectionPropertyString(1, "Host")).toBe("");
  });

  test("a stored complete connection opens the loading screen, which may use the cache", async () => {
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
    expect([screen.getAttribute("data-app"), screen.getAttribute("data-reload-from-server")]).toEqual([
      "loading",
      "false",
    ]);
  });

  test("with a deep link and launch arguments both are stored and the arguments' connection is loaded", async () => {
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
      vi.spyOn(ZirPlatform, "systemLocale", "get").mockReturnValue(systemLocale);
      document.documentElement.lang = "";
      await start();
      expect(document.documentElement.lang).toBe(lang);
    },
  );

  test("a failing locale set-up is logged and the start goes on", async () => {
    vi.spyOn(ZirClientProxy, "initLocale").mockRejectedValue(new Error("no locale data"));
    const screen = await start();
    expect(screen.getAttribute("data-app")).toBe("menu");
    expect(ZirLog.errorMessages.map((record) => record.message)).toContain("Unexpected Error during initLocale");
  });
});
