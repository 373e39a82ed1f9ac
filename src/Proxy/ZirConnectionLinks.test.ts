/*
 * Runs connection texts from QR codes, deep links and launch arguments through the preference
 * proxy and checks what ends up stored, which index becomes current and what the log shows. Each
 * test awaits startPreferences first, usually seeds connections with initConnectionProperties,
 * feeds in one text or argument list and reads the result back through the same proxy. The store
 * and the current index are shared state behind static calls, so seeding has to come before the
 * input under test. After a fresh start the current index is 1, no connection is listed and
 * ConnectionIdxMax is 6, which is why new connections land at index 7.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ZirPreferenceProxy as P } from "./ZirPreferenceProxy.ts";
import { startPreferences, watchLog } from "./ZirPreferenceTestStores.ts";

// Puts back what vi.spyOn replaced, so a spy set in one test does not carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/**
 * Holds only the stored keys that are in KNOWN_CONNECTION_KEYS, all as text. Token is not among
 * them, so tests read it with getConnectionPropertyString instead.
 */
function connection(index: number): Record<string, string> {
  return Object.fromEntries(P.getConnectionDictionary(index));
}

describe("QR codes and deep links", () => {
  // Expected objects are partial: toMatchObject ignores keys that are not listed, and the Token
  // row checks the index alone. SSL is lower-cased and each "y" becomes "true", so "Y" gives
  // "true" but "yes" gives "truees", which counts as false.
  test.each([
    ["zirview://?Host=myserver", 7, { Host: "myserver", Port: "3777", SSL: "false", Auth: "1", Type: "0", Name: "" }],
    ["zirview://?Idx=0&Host=myserver", 7, { Idx: "7", Host: "myserver" }],
    ["zirview://?host=myserver&PORT=80", 7, { Host: "myserver", Port: "80" }],
    ["zirview://?Host=myserver&Port=3777&Name=Home", 5, { Host: "myserver", Name: "Home" }],
    ["zirview://?Idx=2&Host=other", 2, { Name: "Home", Host: "other", User: "user" }],
    ["zirview://?Host=a&SSL=Y", 7, { SSL: "true" }],
    ["zirview://?Host=a&SSL=yes", 7, { SSL: "false" }],
    ["zirview://?Host=a&SSL=1", 7, { SSL: "false" }],
    ["zirview://?Host=my+server&User=J%C3%B6rg&View", 7, { Host: "my server", User: "Jörg", View: "" }],
    ["zirview://?=x&Host=a&Host=b&User=u", 7, { Host: "b", User: "u" }],
    [`zirview://?Pwd=first&Pwd64=${b64("pässword")}&Host=a`, 7, { Pwd: "pässword" }],
    [`zirview://?Pwd64=${b64("x")}&Pwd=last&Host=a`, 7, { Pwd: "last" }],
    ["zirview://?Host=a&Token=tok", 7, {}],
  ])("%s is stored in index %i", async (text, index, expected) => {
    await startPreferences();
    // Indexes 2 and 5 share the name Home, so a lookup by name must settle on the last match, 5.
    // An explicit Idx=2 skips that lookup, and Name and User, which the link leaves out, are
    // filled from the stored connection.
    P.initConnectionProperties(2, "Home", "myserver", "3777", false, "user", "pw", "view", 0, 0, "");
    P.initConnectionProperties(5, "Home", "myserver", "4000", true, "user5", "pw5", "", 0, 2, "");
    P.setCommonProperty("ConnectionIdxMax", 6n);
    expect(P.initConnectionBarcodeProperties(text)).toBe(index);
    expect(P.getConnectionIdx()).toBe(index);
    expect(connection(index)).toMatchObject(expected);
  });

  test("a new connection gets the defaults, an existing one keeps its stored Port and Auth", async () => {
    await startPreferences();
    expect(connection(P.initConnectionBarcodeProperties("zirview://?Host=a"))).toMatchObject({
      Port: "3777",
      Auth: "1",
    });
    // The link repeats host "a" and omits Port and Auth, so the stored 4000 and 2 must win over
    // the defaults 3777 and 1.
    P.initConnectionProperties(2, "Home", "a", "4000", false, "", "", "", 0, 2, "");
    P.initConnectionBarcodeProperties("zirview://?Idx=2&Host=a");
    expect(connection(2)).toMatchObject({ Port: "4000", Auth: "2" });
  });

  test("a token from a link is kept for the run only", async () => {
    const stores = await startPreferences();
    const log = watchLog();
    const index = P.initConnectionBarcodeProperties("zirview://?Host=a&Token=tok");
    expect(P.getConnectionPropertyString(index, "Token")).toBe("tok");
    // The token can be read back through the proxy, yet its text must not appear among the values
    // of the preference store.
    expect([...stores.preferences.entries.values()]).not.toContain("tok");
    expect(log()).toContain("Found unknown Parameter Token=*********");
  });

  // The "%%%" row fails while the query is being decoded, before the Base64 check sees it. In the
  // last row the Base64 itself is well formed, but byte 0xC3 must be followed by a continuation
  // byte and 0x28 is not one.
  test.each([
    ["zirview://[::1?Host=a", "not a valid address"],
    ["zirview://?Host=a&User=%E0%A4%A", "broken percent escape"],
    ["zirview://?Host=a&Pwd64=%%%", "broken percent escape"],
    ["zirview://?Host=a&Pwd64=not*base64", "Pwd64 is not Base64 text"],
    [`zirview://?Host=a&Pwd64=${Buffer.from([0xc3, 0x28]).toString("base64")}`, "Pwd64 is not Base64 of UTF-8 text"],
  ])("the bad text %s raises and stores nothing", async (text, message) => {
    await startPreferences();
    expect(() => P.initConnectionBarcodeProperties(text)).toThrow(message);
    expect(P.getConnectionIdxList()).toEqual([]);
    // Parsing fails before a new index is reserved, so the maximum must still be 6 and no number
    // is used up.
    expect(P.getCommonProperty("ConnectionIdxMax")).toBe(6n);
  });
});

describe("stored secrets and other servers", () => {
  // Host is compared without regard to case, so MyServer still matches myserver. Parts the link
  // omits take their stored values before the comparison, so "Idx=2&View=other" is the same
  // server, while a change of host, port or SSL alone drops the stored password and token. A
  // password given in the link itself is kept.
  test.each([
    ["the same server by name", "zirview://?Name=Home&Host=MyServer", "secret", "tok"],
    ["the same server by index", "zirview://?Idx=2&View=other", "secret", "tok"],
    ["another host by name", "zirview://?Name=Home&Host=evil.example", "", ""],
    ["another port by index", "zirview://?Idx=2&Port=1234", "", ""],
    ["another TLS setting", "zirview://?Idx=2&SSL=false", "", ""],
    ["another host with its own password", "zirview://?Idx=2&Host=evil.example&Pwd=given", "given", ""],
  ])("a link that names %s: password %j, token %j", async (_case, link, pwd, token) => {
    await startPreferences();
    P.initConnectionProperties(2, "Home", "myserver", "3777", true, "user", "secret", "view", 0, 0, "tok");
    P.setCommonProperty("ConnectionIdxMax", 6n);
    P.initConnectionBarcodeProperties(link);
    expect(P.getConnectionPropertyString(2, "Pwd")).toBe(pwd);
    expect(P.getConnectionPropertyString(2, "Token")).toBe(token);
  });

  test("launch arguments that point index 0 at another host do not take its password", async () => {
    await startPreferences();
    // Arguments without Idx or Name address index 0, so the host given there meets the credentials
    // already stored under 0. Only the password and token are tied to the server; the user name
    // stays.
    P.initConnectionProperties(0, "", "myserver", "3777", false, "user", "secret", "view", 0, 0, "");
    P.initConnectionArguments(["/Host=evil.example"]);
    expect(P.getConnectionPropertyString(0, "Pwd")).toBe("");
    expect(P.getConnectionPropertyString(0, "User")).toBe("user");
  });
});

describe("log records", () => {
  test("secrets are masked whatever the letter case of their keys", async () => {
    await startPreferences();
    const log = watchLog();
    // "Pwd%20" decodes to "Pwd " with a trailing blank. It remains an unknown key, but secret keys
    // are compared trimmed, so its value is masked too.
    P.initConnectionBarcodeProperties(
      `zirview://?Host=a&pwd=s3cret-a&PWD64=${b64("s3cret-b")}&vkcpassword=s3cret-c&TOKEN=s3cret-d&Pwd64=&Pwd%20=s3cret-g`,
    );
    P.initConnectionArguments(["/Host=a", "/token=s3cret-e", "/Pwd=s3cret-f", "/Token =s3cret-h"]);
    const text = log();
    expect(text).toContain("initConnectionURL with zirview://?Host=a&pwd=*********&PWD64=*********");
    expect(text).toContain("Normalize PropertyKey pwd --> Pwd");
    expect(text).toContain("Found unknown Parameter Pwd =*********");
    // Covers the records of both calls above, since the log text is read only after the link and
    // the arguments have been processed.
    expect(text).not.toMatch(/s3cret/);
  });
});

describe("deep links", () => {
  test("a pending link is stored, made current and cleared", async () => {
    const { sources } = await startPreferences();
    sources.deepLink = "zirview://?Host=linked&Name=Linked";
    await P.initConnectionDeepLinkProperties();
    expect(P.getCurrentConnectionPropertyString("Host")).toBe("linked");
    expect(sources.deepLink).toBeNull();
  });

  test("a bad link is logged and cleared, and the sources after it still count", async () => {
    const { sources } = await startPreferences();
    // The broken escape throws inside the inner try, whose finally clears the link before the
    // outer catch logs the error. The awaited call therefore resolves, and the launch arguments
    // below can still set the current connection.
    sources.deepLink = "zirview://?Host=a&Pwd64=%%%";
    const log = watchLog();
    await P.initConnectionDeepLinkProperties();
    expect(log()).toContain("The connection link could not be used: ");
    expect(sources.deepLink).toBeNull();
    expect(P.getConnectionIdxList()).toEqual([]);
    P.initConnectionArguments(["/Host=b"]);
    expect(P.getCurrentConnectionPropertyString("Host")).toBe("b");
  });

  test("without a link nothing changes", async () => {
    await startPreferences();
    await P.initConnectionDeepLinkProperties();
    expect(P.getConnectionIdx()).toBe(1);
    expect(P.getConnectionIdxList()).toEqual([]);
  });
});

describe("launch arguments", () => {
  test("/Key=Value pairs become index 0, which becomes current", async () => {
    await startPreferences();
    // Each argument is split at its first "=", so the padding of "cHc9MQ==" and the second "=" in
    // "User=u=v" stay in the value. A key without "=" counts as "true", the leading slash is
    // optional, and the later View replaces the earlier one.
    P.initConnectionArguments(["/Host=a", `/Pwd64=${b64("pw=1")}`, "/SSL", "User=u=v", "/View=x", "/View=y"]);
    expect(P.getConnectionIdx()).toBe(0);
    expect(connection(0)).toMatchObject({ Host: "a", Pwd: "pw=1", SSL: "true", User: "u=v", View: "y" });
  });

  test("arguments that name a stored connection update it", async () => {
    await startPreferences();
    P.initConnectionProperties(3, "Home", "a", "3777", false, "", "", "", 0, 1, "");
    P.initConnectionArguments(["/Name=Home", "/View=7"]);
    expect(P.getConnectionIdx()).toBe(3);
    expect(connection(3)).toMatchObject({ Host: "a", View: "7" });
  });

  // An empty list returns at once. In the second row Host is read first, but the bad Pwd64 throws
  // before the map is handed on for storing; the error is logged, not raised, and the current
  // index stays 1.
  test.each([[[]], [["/Host=a", "/Pwd64=***"]]])("%j stores nothing", async (args) => {
    await startPreferences();
    P.initConnectionArguments(args);
    expect(P.getConnectionIdx()).toBe(1);
    expect(P.getConnectionIdxList()).toEqual([]);
  });
});
