// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { withSimServer } from "../../../tools/sim-server/withSimServer.ts";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import type { MemoryConnectionSources } from "../../Platform/memory/MemoryConnectionSources.ts";
import { MemoryScreen } from "../../Platform/memory/MemoryScreen.ts";
import { ZirPlatform } from "../../Platform/ZirPlatform.ts";
import { ZirNetworkProxy } from "../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { startPreferences } from "../../Proxy/ZirPreferenceTestStores.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirRootNavigator } from "../ZirRootNavigator.tsx";
import { pushPage } from "./pushPage.ts";
import { ZirConnectionPage } from "./ZirConnectionPage.tsx";

/**
 * Shared by all tests of the file, so a test that alters the server's settings has to restore
 * them.
 */
const sim = withSimServer();
/**
 * An index that the setup leaves without a stored connection, so the editor opens it as a new one.
 */
const FRESH = 5;
const STORED = 1;
/**
 * Settles when the editor opened last is closed, with the value it was popped with: true after a
 * submit, a delete or an unmodified back, undefined after leaving with modifications.
 */
let closed: Promise<unknown>;

/**
 * Puts a settings page below the editor, so that closing the editor uncovers another page. The
 * void keeps the act callbacks from returning the promise of pushPage; act would otherwise become
 * asynchronous and wait for a page that is still open.
 */
function showEditor(index: number): void {
  render(<ZirRootNavigator navigator={ZirNavigator.root} onError={() => {}} />);
  act(() => void pushPage(() => <main>settings</main>));
  act(() => void (closed = pushPage(() => <ZirConnectionPage index={index} />)));
}

/**
 * Also finds the select fields, despite the input type it claims; chosen casts the result once
 * more for them.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;
const chosen = (label: string) => (field(label) as unknown as HTMLSelectElement).selectedOptions[0]!.text;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Options are picked by their visible text, and the change event then carries the option's own
 * value. An unknown text makes the lookup fail at once.
 */
const choose = (label: string, item: string) =>
  fireEvent.change(field(label), {
    target: { value: [...field(label).querySelectorAll("option")].find((o) => o.text === item)!.value },
  });
const press = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const stored = (key: string) => ZirPreferenceProxy.getConnectionPropertyString(STORED, key);
/**
 * Asks for level 1 because the form has a second heading "Connection", the group label at level 2.
 */
const editorShown = () => screen.queryByRole("heading", { level: 1, name: "Connection" }) !== null;

beforeEach(async () => {
  await startPreferences();
  ZirLang.init();
  // This connection points at the simulated server with a login it accepts, so a test can submit
  // or connect without filling in anything first.
  ZirPreferenceProxy.initConnectionProperties(
    STORED,
    "Home",
    "127.0.0.1",
    sim.port,
    false,
    "demo@zirview.test",
    "demo",
    "60001",
    0,
    0,
    "",
  );
  // A different connection is made the current one, so the editor for STORED starts with Active
  // off and offers the switch.
  ZirPreferenceProxy.initConnectionProperties(0, "Other", "other.example", "3777", false, "u", "p", "1", 0, 0, "");
  ZirPreferenceProxy.loadConnection(0);
});
afterEach(() => {
  // Unmounts the components before the singletons they use are reset.
  cleanup();
  ZirNavigator.resetForTests();
  ZirViewHost.resetForTests();
  ZirPlatform.screen = new MemoryScreen();
  vi.restoreAllMocks();
});

describe("opening and submitting", () => {
  test("a fresh index: Standard, RemoteAccess, empty fields, Active off; without a port submit is refused", () => {
    showEditor(FRESH);
    expect([chosen("Connection"), chosen("Authentication")]).toEqual(["Standard", "RemoteAccess"]);
    expect(
      ["Connection Name", "Host *", "Port *", "License Email *", "Password *", "View *"].map((l) => field(l).value),
    ).toEqual(["", "", "", "", "", ""]);
    expect(screen.getByRole("switch", { name: "Active" })).toHaveProperty("checked", false);
    expect(field("Port *").inputMode).toBe("numeric");
    expect(document.querySelector("details")!.open).toBe(false);
    // Only the host is filled in, so the port is still missing and the submit must leave the list
    // of stored connections as it was.
    type("Host *", "home.example");
    press("SUBMIT");
    expect(screen.getByText("Port is required.")).toBeDefined();
    expect(screen.getByText("Please fix the errors in red before submitting.")).toBeDefined();
    expect(ZirPreferenceProxy.getConnectionIdxList()).toEqual([0, STORED]);
  });

  // The second and third addresses name no port, so the scheme decides: http gives 80 with TLS
  // off, https gives 443 with TLS on.
  test.each([
    ["https://gateway.local:8443/?ID=7", "gateway.local", "8443", true],
    ["http://192.168.1.5/", "192.168.1.5", "80", false],
    ["https://home.example/hook/zirmerrowgate/index.html", "home.example", "443", true],
  ])("a fresh index on the page %s starts at the page's server: %s, port %s, TLS %s", (address, host, port, ssl) => {
    // Has to be set before the editor opens, because the page's address is read only once, when
    // the initial values are built.
    (ZirPlatform.connectionSources as MemoryConnectionSources).address = address;
    showEditor(FRESH);
    expect([field("Host *").value, field("Port *").value]).toEqual([host, port]);
    expect(screen.getByRole("switch", { name: "SSL" })).toHaveProperty("checked", ssl);
  });

  test("on a gateway's page a stored connection keeps its own server, and a fresh one left unchanged is not stored", async () => {
    (ZirPlatform.connectionSources as MemoryConnectionSources).address = "https://gateway.local:8443/";
    showEditor(STORED);
    expect([field("Host *").value, field("Port *").value]).toEqual(["127.0.0.1", sim.port]);
    press("Back");
    await closed;
    // Removes the first rendering, so that the label queries find the fields of one editor only.
    cleanup();
    showEditor(FRESH);
    // Values taken from the page's address do not count as a modification, so no question appears
    // and nothing is stored.
    press("Back");
    await expect(closed).resolves.toBe(true);
    expect(ZirPreferenceProxy.getConnectionIdxList()).toEqual([0, STORED]);
  });

  // The pattern spans the whole text and admits digits alone: a letter, a leading blank and a
  // minus sign each fail it.
  test.each([["1a"], [" 1"], ["-1"]])("the port %j is no number", (port) => {
    showEditor(STORED);
    type("Port *", port);
    press("SUBMIT");
    expect(screen.getByText("Please enter only numerical characters.")).toBeDefined();
  });

  test("TorvexConnect hides port and TLS and stores 443 with TLS on, whatever was stored", async () => {
    showEditor(STORED);
    choose("Connection", "TorvexConnect");
    expect(screen.queryByLabelText("Port *")).toBeNull();
    expect(screen.queryByRole("switch", { name: "SSL" })).toBeNull();
    // The same host value as before under another label, since the relay type only renames the
    // field.
    type("Kelvara Address *", "relay.example");
    press("SUBMIT");
    await expect(closed).resolves.toBe(true);
    expect([stored("Host"), stored("Port"), ZirPreferenceProxy.getConnectionPropertyBool(STORED, "SSL")]).toEqual([
      "relay.example",
      "443",
      true,
    ]);
  });

  // The connection starts with both a user and a view, so an empty result shows that the submit
  // blanked the one this login kind does not use.
  test.each([
    ["Merrowgate", "User", ""],
    ["Username and Password", "View", ""],
  ])("login kind %s stores %s as %j", async (kind, key, value) => {
    showEditor(STORED);
    choose("Authentication", kind);
    press("SUBMIT");
    await expect(closed).resolves.toBe(true);
    expect(stored(key)).toBe(value);
  });

  test("only a user login offers Change Password, refused in red while the form is modified", () => {
    showEditor(STORED);
    expect(screen.queryByRole("button", { name: "Change Password" })).toBeNull();
    choose("Authentication", "Username and Password");
    // Choosing the login kind has already marked the form as modified, which is why this press
    // brings the refusal instead of the password page.
    press("Change Password");
    const refusal = screen.getByText("Please save your modifications before changing your password!");
    expect(refusal.className).toContain("refused");
    expect(ZirNavigator.root.getSnapshot().routes.at(-1)?.covered).toBe(false);
  });

  test("a host with a scheme prefix is stored as typed", async () => {
    showEditor(STORED);
    // The host is checked only for being non-empty, so both the leading blank and the scheme
    // survive.
    type("Host *", " https://home.example");
    press("SUBMIT");
    await closed;
    expect(stored("Host")).toBe(" https://home.example");
  });

  test("activating another connection clears the view; the current one with the same server keeps it", async () => {
    ZirViewHost.instance.viewLoaded = true;
    showEditor(STORED);
    act(() => fireEvent.click(screen.getByRole("switch", { name: "Active" })));
    press("SUBMIT");
    await closed;
    expect([
      ZirViewHost.instance.viewLoaded,
      ZirPreferenceProxy.getConnectionIdx(),
      ZirNetworkProxy.instance.host,
    ]).toEqual([false, STORED, "127.0.0.1"]);
    cleanup();
    // Set again because the first submit cleared it. This time the connection is already current
    // and only its name changes, which is not among the values compared to detect another server
    // or view.
    ZirViewHost.instance.viewLoaded = true;
    showEditor(STORED);
    expect(screen.queryByRole("switch", { name: "Active" })).toBeNull();
    type("Connection Name", "Home Sweet Home");
    press("SUBMIT");
    await closed;
    expect(ZirViewHost.instance.viewLoaded).toBe(true);
  });

  test("the current connection submitted with another host clears its view and hands the proxy the new host", async () => {
    // Has to come before the editor opens, which notes just once whether its connection is the
    // current one.
    ZirPreferenceProxy.loadConnection(STORED);
    ZirViewHost.instance.viewLoaded = true;
    showEditor(STORED);
    type("Host *", "localhost");
    press("SUBMIT");
    await closed;
    expect([ZirViewHost.instance.viewLoaded, ZirNetworkProxy.instance.host]).toEqual([false, "localhost"]);
  });
});

describe("the special options", () => {
  // A side must exceed 1600 to halve the size, so 1600x1000 stays as it is. In the last row 1700
  // is above the limit: 1000.7 x 0.5 = 500.35 is cut to 500, and 1700 becomes 850.
  test.each([
    [2048, 1536, "2048x1536", "1024x768"],
    [1600, 1000, "1600x1000", "1600x1000"],
    [1000.7, 1700, "1000x1700", "500x850"],
  ])("a screen of %d by %d: device %s, suggested %s", (width, height, device, suggested) => {
    const memoryScreen = new MemoryScreen();
    memoryScreen.current = { ...memoryScreen.current, width, height };
    ZirPlatform.screen = memoryScreen;
    showEditor(STORED);
    expect(screen.getByText(/^Device Size: /).textContent).toBe(`Device Size: ${device}`);
    expect(screen.getByText(/^Suggested View Size: /).textContent).toBe(`Suggested View Size: ${suggested}`);
  });

  test("the test is green with the right password and red with a wrong one, and stores nothing", async () => {
    showEditor(STORED);
    press("Test Connection to Server");
    expect((await screen.findByText("Successfully connected to Server", {}, { timeout: 5000 })).className).toContain(
      "accepted",
    );
    // The test uses the typed values without a submit, so the wrong password reaches the server
    // while the stored one remains "demo".
    type("Password *", "wrong");
    press("Test Connection to Server");
    const refused = await screen.findByText(/^The server refused the login/, {}, { timeout: 5000 });
    expect([refused.textContent, refused.className.includes("refused")]).toEqual([
      "The server refused the login: check user name and password.",
      true,
    ]);
    expect(stored("Pwd")).toBe("demo");
  });

  test("a server without remote access gives the explanation alone", async () => {
    sim.server.remoteAccess = false;
    try {
      showEditor(STORED);
      press("Test Connection to Server");
      // The pattern is anchored at the start, so the text would not match with the general "Error
      // connecting to Server: " in front of it.
      expect(await screen.findByText(/^Remote access is not activated/, {}, { timeout: 5000 })).toBeDefined();
    } finally {
      // Restored even when an expectation fails, since later tests use the same server.
      sim.server.remoteAccess = true;
    }
  });

  test("delete removes the connection at once and closes the editor", async () => {
    showEditor(STORED);
    press("Delete Configuration");
    await expect(closed).resolves.toBe(true);
    expect(ZirPreferenceProxy.getConnectionIdxList()).toEqual([0]);
  });
});

describe("leaving", () => {
  test("unmodified, the back closes at once", async () => {
    showEditor(STORED);
    press("Back");
    await expect(closed).resolves.toBe(true);
  });

  test("modified, it asks; NO keeps the typed values, YES leaves and stores nothing", async () => {
    showEditor(STORED);
    type("Host *", "typed.example");
    press("Back");
    expect(screen.getByRole("dialog", { name: "This form was modified" }).textContent).toContain(
      "Really leave this form?",
    );
    // The asynchronous act lets the editor's code that waits for the dialog run on before the
    // expectations.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "NO" })));
    expect([editorShown(), field("Host *").value]).toEqual([true, "typed.example"]);
    // Takes the system's way back instead of the button in the bar; both must lead to the same
    // question.
    act(() => void ZirNavigator.root.handleBack());
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "YES" })));
    // Leaving with modifications passes no value, unlike the true of the other ways out.
    await expect(closed).resolves.toBeUndefined();
    expect(stored("Host")).toBe("127.0.0.1");
  });
});
