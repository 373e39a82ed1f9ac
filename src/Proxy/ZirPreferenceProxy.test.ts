/*
 * Exercises the preference proxy against test stores: what a start writes, which store a key lands
 * in, how connections are listed, loaded and deleted, and when a certificate counts as accepted. A
 * test begins with startPreferences; to check what outlives a run it calls restartPreferences on
 * the same stores, which drops the keys held in memory. The proxy's state is static and therefore
 * shared, so a test that skipped the start would see what the one before it left. Ints come back
 * as bigint, hence expectations such as 1n.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ZirPreferenceProxy as P } from "./ZirPreferenceProxy.ts";
import { restartPreferences, startPreferences, watchLog } from "./ZirPreferenceTestStores.ts";

// The migration hook is static, so a migration set by one test would otherwise run in the next
// test's first start.
afterEach(() => {
  P.settingsMigration = () => Promise.resolve();
  vi.restoreAllMocks();
});

function storeConnection(index: number, name: string, host = "myserver", pwd = "secret") {
  P.initConnectionProperties(index, name, host, "3777", false, "user", pwd, "view", 0, 0, "");
}

describe("init", () => {
  test("a first start writes the current index 1 and the highest index 6", async () => {
    await startPreferences();
    expect(P.getCommonProperty("ConnectionIdx")).toBe(1n);
    expect(P.getCommonProperty("ConnectionIdxMax")).toBe(6n);
    // Index 1 is current although no connection is stored there, so a current index does not prove
    // that a connection exists.
    expect(P.getConnectionIdxList()).toEqual([]);
    expect(P.getConnectionPropertyString(1, "Host")).toBe("");
  });

  test("a migration keeps its current index, gets the highest index 6 and its passwords move", async () => {
    const stores = await startPreferences();
    // Init runs the migration only when ConnectionIdx is missing, so the keys of the first start
    // have to go.
    stores.preferences.entries.clear();
    P.settingsMigration = () => {
      stores.preferences.set("ConnectionIdx", 4n);
      stores.preferences.set("ConnectionIdxMax", 9n);
      stores.preferences.set("2|Pwd", "old secret");
      return Promise.resolve();
    };
    await restartPreferences(stores);
    expect(P.getConnectionIdx()).toBe(4);
    // Init writes the highest index after the migration and without a check, so 6 replaces the
    // migrated 9. The current index is written only if missing, so 4 stays.
    expect(P.getCommonProperty("ConnectionIdxMax")).toBe(6n);
    expect(P.getConnectionPropertyString(2, "Pwd")).toBe("old secret");
    expect(stores.preferences.entries.has("2|Pwd")).toBe(false);
  });

  test("a plain password an earlier version left moves to the protected store", async () => {
    const stores = await startPreferences();
    stores.preferences.set("2|Pwd", "old secret");
    // ConnectionIdx exists here, so init returns before the migration; the password is moved while
    // the stores are being opened.
    await restartPreferences(stores);
    expect(stores.preferences.entries.has("2|Pwd")).toBe(false);
    expect(stores.credentials.entries.get("2|Pwd")).toBe("old secret");
  });

  test("a store that cannot be opened leaves everything in memory for the run", async () => {
    const stores = await startPreferences();
    stores.preferences.failToOpen = true;
    const log = watchLog();
    await restartPreferences(stores);
    expect(log()).toContain("Opening the preference store failed");
    // Init stops when the plain store fails to open, so no current index is written, not even in
    // memory.
    expect(P.getConnectionIdx()).toBeNull();
    P.setConnectionProperty(0, "Host", "a");
    P.setConnectionProperty(0, "Idx", 0n);
    P.setConnectionProperty(7, "Idx", 7n);
    P.setConnectionProperty(0, "Pwd", "secret");
    // No highest index was written either, so the list holds 0 but not 7, although both have an
    // Idx.
    expect(P.getConnectionIdxList()).toEqual([0]);
    expect(P.getBadCertificateKeys()).toEqual([]);
    expect(stores.preferences.entries.has("0|Host")).toBe(false);
    expect(stores.credentials.entries.has("0|Pwd")).toBe(false);
  });
});

describe("secrets", () => {
  test("a token lives in memory only: there within the run, gone after a restart", async () => {
    const stores = await startPreferences();
    P.setConnectionProperty(3, "Token", "tok");
    expect(P.getConnectionPropertyString(3, "Token")).toBe("tok");
    expect([...stores.preferences.entries.keys()]).not.toContain("3|Token");
    // The restart clears the memory map, which is static and would otherwise still hold the token.
    await restartPreferences(stores);
    expect(P.getConnectionProperty(3, "Token")).toBeNull();
  });

  test("a password never reaches the plain store and survives a restart", async () => {
    const stores = await startPreferences();
    storeConnection(2, "Home");
    expect([...stores.preferences.entries.values()]).not.toContain("secret");
    // With the memory map cleared, the password can only come back from the protected store.
    await restartPreferences(stores);
    expect(P.getConnectionPropertyString(2, "Pwd")).toBe("secret");
  });

  test("without a protected store passwords stay in memory, never in the plain store", async () => {
    const stores = await startPreferences();
    stores.credentials.failToOpen = true;
    await restartPreferences(stores);
    P.setConnectionProperty(2, "Pwd", "secret");
    expect(P.getConnectionPropertyString(2, "Pwd")).toBe("secret");
    expect(stores.preferences.entries.has("2|Pwd")).toBe(false);
  });
});

describe("values", () => {
  test.each([
    [[1], "Array"],
    [new Map(), "Map"],
    [{}, "Object"],
  ])("writing %o raises Unknown Value Type %s and stores nothing", async (value, typeName) => {
    await startPreferences();
    // The value's type is checked before a store is chosen, so a rejected value leaves nothing
    // behind. The name in the message is that of the value's constructor.
    expect(() => P.setConnectionProperty(1, "Zoom", value)).toThrow(`Unknown Value Type ${typeName}`);
    expect(P.getConnectionProperty(1, "Zoom")).toBeNull();
  });

  test("an absent value is stored as empty text, a volatile one stays absent", async () => {
    await startPreferences();
    P.setConnectionProperty(1, "Name", null);
    P.setConnectionProperty(1, "Token", null);
    // The plain store is given empty text in place of null, while the memory map keeps null
    // itself. Callers that need to tell absent from empty cannot do so for a key in the plain
    // store.
    expect(P.getConnectionProperty(1, "Name")).toBe("");
    expect(P.getConnectionProperty(1, "Token")).toBeNull();
    expect(P.getConnectionPropertyString(1, "Token")).toBe("");
  });
});

describe("connections", () => {
  test("the index list walks up to the highest index and a new index raises it", async () => {
    await startPreferences();
    storeConnection(5, "B");
    storeConnection(0, "A");
    storeConnection(-1, "Demo");
    // The order is by index and not by time of storing, and the connection at -1 is left out.
    expect(P.getConnectionIdxList()).toEqual([0, 5]);
    // The next index is one past the highest index 6, not the first free one, which would be 1.
    expect(P.getNextConnectionIdx()).toBe(7);
    storeConnection(9, "C");
    expect(P.getCommonProperty("ConnectionIdxMax")).toBe(9n);
    expect(P.getConnectionIdxList()).toEqual([0, 5, 9]);
  });

  test("deleting the current connection makes the first one left current and keeps what stays", async () => {
    const stores = await startPreferences();
    for (const index of [1, 2, 5]) storeConnection(index, `C${index}`);
    P.setConnectionIdx(2);
    P.setConnectionProperty(2, "Token", "tok");
    P.setConnectionProperty(2, "KeepScreenOn", true);
    // This key does not match the password pattern, which wants exactly Pwd after the index, so it
    // lies in the plain store and the delete has to reach it there.
    P.setConnectionProperty(2, "CorvanePwd", "legacy");
    P.deleteConnectionProperties(2);
    expect(P.getConnectionIdx()).toBe(1);
    expect(P.getConnectionIdxList()).toEqual([1, 5]);
    // The dictionary is empty although Token and KeepScreenOn survive the delete, so it does not
    // show everything stored under an index.
    expect(P.getConnectionDictionary(2)).toEqual(new Map());
    expect(stores.credentials.entries.has("2|Pwd")).toBe(false);
    expect(P.getConnectionProperty(2, "CorvanePwd")).toBeNull();
    expect(P.getConnectionPropertyString(2, "Token")).toBe("tok");
    expect(P.getConnectionPropertyBool(2, "KeepScreenOn")).toBe(true);
  });

  test("deleting the only connection leaves the current index on it", async () => {
    await startPreferences();
    storeConnection(3, "Only");
    P.setConnectionIdx(3);
    P.deleteConnectionProperties(3);
    // With no other connection to switch to, the current index keeps pointing at the deleted one.
    expect(P.getConnectionIdx()).toBe(3);
    expect(P.getConnectionIdxList()).toEqual([]);
  });

  test("the dictionary lists the stored known keys as texts", async () => {
    await startPreferences();
    storeConnection(2, "Home");
    // The comparison is exact: the password is read from the protected store and included, while
    // the token is not listed.
    expect(Object.fromEntries(P.getConnectionDictionary(2))).toEqual({
      Name: "Home",
      Idx: "2",
      Host: "myserver",
      Port: "3777",
      SSL: "false",
      Type: "0",
      Auth: "0",
      View: "view",
      User: "user",
      Pwd: "secret",
    });
  });

  // A stored null becomes empty text and reads as 0, so it is replaced by 1n just like a real 0.
  // The 1.5 is not 0 and stays a number.
  test.each([
    [0, 1n],
    [null, 1n],
    [1.5, 1.5],
  ])("loading a connection with Zoom %s leaves Zoom %s and hands its fields over", async (zoom, expected) => {
    await startPreferences();
    P.initConnectionProperties(4, "Home", "myserver", "3777", true, "user", "pw", "view", 0, 2, "tok");
    P.setConnectionProperty(4, "Zoom", zoom);
    const initWithParams = vi.fn();
    P.connectionTarget = { initWithParams };
    P.loadConnection(4);
    expect(P.getConnectionIdx()).toBe(4);
    expect(P.getConnectionProperty(4, "Zoom")).toBe(expected);
    // The 2 is Auth; the connection's type, 0 here, is not handed over.
    expect(initWithParams).toHaveBeenCalledWith("myserver", "3777", true, "user", "pw", "view", 2, "tok");
  });

  test("the user identifier is written once", async () => {
    await startPreferences();
    P.loadConnection(1);
    const first = P.getCommonProperty("UserIdentifier");
    expect(first).toMatch(/^\d+$/);
    // The identifier is made from the clock. With the clock fixed at 1 a second write would store
    // "1" and show up, whereas two loads within one millisecond could give the same text and hide
    // it.
    vi.spyOn(Date, "now").mockReturnValue(1);
    P.loadConnection(1);
    expect(P.getCommonProperty("UserIdentifier")).toBe(first);
  });
});

describe("certificate records", () => {
  test("a certificate counts as accepted only for the same host, port and fingerprint", async () => {
    await startPreferences();
    P.setBadCertificate("myserver", 3777, "fp1", "CN=My/O=Home");
    // Recording a certificate does not accept it; that takes the separate call below, and until
    // then its key is not listed.
    expect(P.isBadCertificateValidated("myserver", 3777, "fp1")).toBe(false);
    expect(P.getBadCertificateKeys()).toEqual([]);
    P.setBadCertificateValidated(true, "myserver:3777");
    expect(P.isBadCertificateValidated("myserver", 3777, "fp1")).toBe(true);
    expect(P.isBadCertificateValidated("myserver", 3777, "fp2")).toBe(false);
    expect(P.isBadCertificateValidated("myserver", 4443, "fp1")).toBe(false);
    expect(P.isBadCertificateValidated("other", 3777, "fp1")).toBe(false);
    expect(P.getBadCertificateKeys()).toEqual(["myserver:3777"]);
    expect(P.getBadCertificateIssuer("myserver:3777")).toBe("CN=My\nO=Home");
  });

  test("a record is keyed by the server that met the certificate, which the current connection finds", async () => {
    await startPreferences();
    P.initConnectionProperties(2, "Relay", "https://Relay.example/abc", "443", true, "", "", "", 1, 1, "");
    P.setConnectionIdx(2);
    P.setBadCertificate("relay.example", 443, "fp", "CN=Relay");
    // A null key stands for the current connection's server. Its host is reduced to the bare
    // lower-case name, so scheme and sub-path do not keep it from matching the recorded one.
    expect(P.getBadCertificateProperty(null, "Key")).toBe("relay.example:443");
    expect(P.getBadCertificateIssuer()).toBe("CN=Relay");
    P.setBadCertificateValidated(true);
    expect(P.isBadCertificateValidated("relay.example", 443, "fp")).toBe(true);
    // A certificate met by another server is not recorded for the current connection.
    P.setBadCertificate("evil.example", 443, "fp-evil", "CN=Evil");
    expect(P.isBadCertificateValidated("relay.example", 443, "fp")).toBe(true);
    expect(P.getBadCertificateKeys()).toEqual(["relay.example:443"]);
  });

  test("a new certificate for the server withdraws the acceptance", async () => {
    await startPreferences();
    P.setBadCertificate("myserver", 3777, "fp1", "CN=My");
    P.setBadCertificateValidated(true, "myserver:3777");
    P.setBadCertificate("myserver", 3777, "fp2", "CN=My");
    // The record now holds fp2, not yet accepted, so neither fingerprint passes, and going back to
    // fp1 would need a new acceptance.
    expect(P.isBadCertificateValidated("myserver", 3777, "fp1")).toBe(false);
    expect(P.isBadCertificateValidated("myserver", 3777, "fp2")).toBe(false);
  });
});
