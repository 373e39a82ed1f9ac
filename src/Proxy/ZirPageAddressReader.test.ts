/*
 * Checks how a page address becomes a stored connection, which password that connection ends up
 * with, and what stays visible in the address bar afterwards. The address tests go through
 * readAddress, which first stores one known connection at index 2, so a result can be told apart
 * as coming from the address or from the store. The server lookup needs no stores and is called
 * directly.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ZirEmbeddedWebClient } from "./ZirEmbeddedWebClient.ts";
import { ZirPreferenceProxy as P } from "./ZirPreferenceProxy.ts";
import { startPreferences, watchLog } from "./ZirPreferenceTestStores.ts";

// An address with vkcID sets these static flags and the reader does not clear them, so without the
// reset a later test would start as an embedded client.
afterEach(() => {
  ZirEmbeddedWebClient.embeddedWebClient = false;
  ZirEmbeddedWebClient.embeddedWebClientSkin = "";
  vi.restoreAllMocks();
});

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

function connection(index: number): Record<string, string> {
  return Object.fromEntries(P.getConnectionDictionary(index));
}

/** Reads the address as the start-up does: from the address bar. */
async function readAddress(address: string) {
  const stores = await startPreferences();
  // Connection 2 must be stored before the address is read, because the lookup by Name, the Win
  // fallbacks and the stored password read it. Storing it does not make it current: the index
  // stays 1 from the first start.
  P.initConnectionProperties(2, "Home", "myserver", "3777", true, "user", "secret", "view", 0, 0, "");
  stores.sources.address = address;
  P.initConnectionUrlProperties(stores.sources.baseUri());
  return stores;
}

describe("the page address", () => {
  // With neither Idx nor Name the connection goes to index 0, and so does an unknown name.
  // Name=Home finds index 2, but the page's host is other while the stored one is myserver, so Pwd
  // ends up empty.
  test.each([
    [
      "https://myserver:3777/hook/zirmerrowgate/index.html?ID=12",
      0,
      { Host: "myserver", Port: "3777", SSL: "true", View: "12", Auth: "1", Type: "0" },
    ],
    [
      "https://myserver/?User=u&Pwd=p&View=v",
      0,
      { Host: "myserver", Port: "443", User: "u", Pwd: "p", View: "v", Auth: "0" },
    ],
    ["http://myserver/index.html?View=v&Auth=2&User=u", 0, { Host: "myserver", Port: "80", SSL: "false", Auth: "2" }],
    ["https://abc.kelvara.net/sub/hook/zirviewdesigner/index.html?ID=1", 0, { Host: "abc.kelvara.net/sub", Type: "1" }],
    [`https://myserver:3777/?pwd64=${b64("pässword")}&user=u&idx=4`, 4, { Pwd: "pässword", User: "u", Idx: "4" }],
    ["https://other:3777/?Name=Home&ID=5", 2, { Host: "other", View: "5", Name: "Home", Pwd: "" }],
    ["https://other:3777/?Name=Nobody&ID=5", 0, { Host: "other", Name: "Nobody" }],
  ])("%s is stored in index %i", async (address, index, expected) => {
    await readAddress(address);
    expect(P.getConnectionIdx()).toBe(index);
    expect(connection(index)).toMatchObject(expected);
  });

  test("an address without a query changes nothing", async () => {
    await readAddress("https://myserver:3777/hook/zirmerrowgate/index.html");
    expect(P.getConnectionIdx()).toBe(1);
    expect(P.getConnectionIdxList()).toEqual([2]);
  });

  test("with Win the parameters complete the stored connection", async () => {
    await readAddress("https://myserver:3777/?Win=true&Idx=2&View=other");
    expect(connection(2)).toMatchObject({
      Host: "myserver",
      Port: "3777",
      SSL: "true",
      User: "user",
      Pwd: "secret",
      View: "other",
      Type: "0",
      Auth: "0",
    });
  });

  test("with Win another host does not take the stored password", async () => {
    // The reader replaces the host by the Host parameter before it asks for the stored password,
    // so evil.example is compared with the stored myserver. Asking earlier would compare the
    // page's own host and hand the password over.
    await readAddress("https://myserver:3777/?Win=true&Idx=2&Host=evil.example");
    expect(connection(2)).toMatchObject({ Host: "evil.example", User: "user", Pwd: "" });
  });

  test("vkcID makes the app an embedded client", async () => {
    await readAddress("https://myserver:3777/?vkcID=42&vkcPassword=vp&viewID=9&skin=1");
    // Auth is 1 because the address has neither User nor Token; this is decided before vkcID
    // supplies the user name.
    expect(connection(0)).toMatchObject({ User: "vkcID42", Pwd: "vp", View: "9", Auth: "1" });
    expect(ZirEmbeddedWebClient.embeddedWebClient).toBe(true);
    expect(ZirEmbeddedWebClient.embeddedWebClientSkin).toBe("1");
  });

  test("a token is logged masked and kept for the run only", async () => {
    const log = watchLog();
    const stores = await readAddress("https://myserver:3777/?Token=s3cret&User=u");
    expect(P.getConnectionPropertyString(0, "Token")).toBe("s3cret");
    expect(connection(0)).toMatchObject({ Auth: "0" });
    expect([...stores.preferences.entries.values()]).not.toContain("s3cret");
    expect(log()).toContain("Found unknown Parameter Token=*********");
    expect(log()).not.toContain("s3cret");
  });
});

describe("the server that served the page", () => {
  test.each([
    ["https://gateway.local:8443/?ID=7", { host: "gateway.local", port: "8443", ssl: true }],
    ["http://192.168.1.5/index.html", { host: "192.168.1.5", port: "80", ssl: false }],
    ["https://[fd00::5]/hook/zirmerrowgate/index.html", { host: "[fd00::5]", port: "443", ssl: true }],
    ["https://home.example:3777/sub/", { host: "home.example/sub", port: "3777", ssl: true }],
    ["file:///srv/zirview/index.html", null],
    ["", null],
  ])("%j", (address, server) => {
    // A file address parses but its scheme has no default port entry, and an empty one makes the
    // URL constructor throw; both give null.
    expect(P.pageServer(address)).toEqual(server);
  });
});

describe("secrets in the address bar", () => {
  test.each([
    ["https://h/?Idx=2&Pwd=a&pwd64=b&vkcPassword=c&TOKEN=d&View=v#top", "https://h/?Idx=2&View=v#top"],
    ["https://h/?Pwd=a", "https://h/"],
    ["https://h/?Pwd%20=a&Host=x", "https://h/?Host=x"],
  ])("%s is shown as %s", async (address, shown) => {
    const { sources } = await readAddress(address);
    expect(sources.address).toBe(shown);
  });

  test("an address without secrets is left alone", async () => {
    const { sources } = await readAddress("https://h/?Idx=2");
    expect(sources.address).toBe("https://h/?Idx=2");
  });

  test("reloading the cleaned address keeps the stored password of the same server", async () => {
    const { sources } = await readAddress("https://myserver:3777/?Idx=2&User=user&Pwd=new&View=view");
    expect(P.getConnectionPropertyString(2, "Pwd")).toBe("new");
    // The cleaned address has no Pwd left, so this second read has to find the password in
    // connection 2, whose host, port and TLS match the page.
    P.initConnectionUrlProperties(sources.baseUri());
    expect(P.getConnectionPropertyString(2, "Pwd")).toBe("new");
  });

  test("a bad address is logged, stores nothing and still loses its secrets", async () => {
    const log = watchLog();
    // The exclamation mark is no Base64 character, so decoding throws before anything is stored.
    // The secrets are removed in a finally block, which runs after the failure too.
    const { sources } = await readAddress("https://myserver:3777/?Idx=2&Pwd64=s3cret!&Host=x");
    expect(log()).toContain("The page address could not be used: ");
    expect(log()).not.toContain("s3cret");
    expect(connection(2)).toMatchObject({ Host: "myserver", Pwd: "secret" });
    expect(sources.address).toBe("https://myserver:3777/?Idx=2&Host=x");
  });
});
