// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { withSimServer } from "../../../tools/sim-server/withSimServer.ts";
import { ZirNavigationHost } from "../../Hosts/ZirNavigationHost.ts";
import { ZirNavigator } from "../../Hosts/ZirNavigator.ts";
import { SSDPServerConfig } from "../../Proxy/Network/SSDPServerConfig.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { allLogText, startPreferences } from "../../Proxy/ZirPreferenceTestStores.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirRootNavigator } from "../ZirRootNavigator.tsx";
import { pushPage } from "./pushPage.ts";
import { ZirSettingsWizardViews } from "./ZirSettingsWizardViews.tsx";

/**
 * One simulated server is shared by the tests below. beforeEach puts back its failing flag and its
 * listed views but does not clear its recorded calls, so a test that counts calls compares with a
 * count taken beforehand.
 */
const sim = withSimServer();
const WAIT = { timeout: 5000 };
/**
 * Set by showViews; it settles with the page's result once the views page goes.
 */
let closed: Promise<unknown>;
let toLoading: ReturnType<typeof vi.spyOn>;

/**
 * Built on demand, so that sim.port is read while a test runs. LOCATION supplies the host and port
 * that the tests expect in the login address and in the stored connection.
 */
function foundServer(): SSDPServerConfig {
  return new SSDPServerConfig(
    new Map([
      ["X-REMOTE-IP", "127.0.0.1"],
      ["LOCATION", `http://127.0.0.1:${sim.port}/`],
      ["SERVER", "Torvex/7.1 UPnP/1.0 Linux/1.0"],
      ["X-TORVEX-NAME", "Home"],
    ]),
  );
}

/**
 * Puts a plain page below the views page, so that closing the views leaves a page behind. It
 * resolves once the list has replaced the progress circle, which also happens for an empty or
 * failed answer.
 */
async function showViews(): Promise<void> {
  render(<ZirRootNavigator navigator={ZirNavigator.root} onError={() => {}} />);
  // The void keeps the page's promise from act, which would otherwise treat the callback as
  // asynchronous and wait for a page that is still open.
  act(() => void pushPage(() => <main>wizard</main>));
  const server = foundServer();
  act(() => void (closed = pushPage(() => <ZirSettingsWizardViews server={server} />)));
  await screen.findByRole("list", {}, WAIT);
}

/**
 * The first nested span of a card holds the view's name; the second, with the ID, is not read.
 */
const cardNames = () => screen.queryAllByRole("listitem").map((item) => item.querySelector("span span")!.textContent);
const connectionIdxMax = () => Number(ZirPreferenceProxy.getCommonProperty("ConnectionIdxMax"));
const listCalls = () => sim.server.state.calls.filter((call) => call.method === "ZWC_ListViews");
const press = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const dialog = () => screen.getByRole("dialog");
const type = (label: string, text: string) =>
  fireEvent.change(within(dialog()).getByLabelText(label), { target: { value: text } });

/**
 * A card's accessible name runs the view's name and ID together, as in "Demo60001", so the pattern
 * asks for the name followed by a digit. The name goes into the pattern unescaped and must hold no
 * special characters.
 */
async function chooseView(name: string): Promise<void> {
  act(() => fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}\\d`) })));
  await screen.findByRole("dialog");
}

beforeEach(async () => {
  await startPreferences();
  ZirLang.init();
  sim.server.state.failing = false;
  // Copied, so that changes to a test's list leave the fixture's array as it is.
  sim.server.state.listedViews = [...sim.fixture.listedViews];
  // Replaced by an empty function: the tests read the arguments of the call, and the loading app
  // does not start.
  toLoading = vi.spyOn(ZirNavigationHost, "replaceToLoadingApp").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  ZirNavigator.resetForTests();
  // Takes back the spies on the loading app and on setTimeout, so that the next test counts calls
  // from zero.
  vi.restoreAllMocks();
});

describe("the views of a found server", () => {
  test("are listed by name in code-unit order with their IDs; entries without name, ID or login kind are left out", async () => {
    // Only the growth of the log is compared, since records from before this test may still be in
    // it.
    const warningsBefore = ZirLog.messages.filter((record) => record.message.startsWith("Skipped View entry")).length;
    await showViews();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Select View");
    expect(screen.getByText(`The login goes to http://127.0.0.1:${sim.port}`)).toBeDefined();
    // Code-unit order puts capitals before small letters, so "attic" comes after "Protected".
    expect(cardNames()).toEqual(["Demo", "Guest", "Protected", "attic"]);
    expect(screen.getByRole("button", { name: /^Protected\d/ }).textContent).toContain("60007");
    expect(ZirLog.messages.filter((record) => record.message.startsWith("Skipped View entry")).length).toBe(
      warningsBefore + 2,
    );
    expect(listCalls().at(-1)).toEqual({ path: "/hook/zirmerrowgate/api/", method: "ZWC_ListViews", params: [] });
  });

  test("an empty list shows no cards and no message", async () => {
    sim.server.state.listedViews = [];
    await showViews();
    // The empty status text shows that no snack bar message came with the empty list.
    expect([cardNames(), screen.getByRole("status").textContent]).toEqual([[], ""]);
  });

  test("a failed list offers Retry for 300 s, and Retry asks again", async () => {
    // The spy only records: the real setTimeout still runs, and the delay of the Retry message can
    // be looked up among its calls.
    const timers = vi.spyOn(globalThis, "setTimeout");
    sim.server.state.failing = true;
    const callsBefore = listCalls().length;
    await showViews();
    expect((await screen.findByText("The server is not available", {}, WAIT)).textContent).toBeDefined();
    expect(timers.mock.calls.some(([, delay]) => delay === 300_000)).toBe(true);
    expect(cardNames()).toEqual([]);
    sim.server.state.failing = false;
    press("Retry");
    await screen.findByRole("button", { name: /^Demo\d/ }, WAIT);
    // One call for the failed list and one for Retry.
    expect(listCalls().length).toBe(callsBefore + 2);
    expect(screen.queryByText("The server is not available")).toBeNull();
  });

  test("back closes the page with true", async () => {
    await showViews();
    press("Back");
    expect(await closed).toBe(true);
  });
});

describe("choosing a view", () => {
  // Login kind 0 asks for a user name and a password, kind 1 only for a password; the latter must
  // store an empty user.
  test.each([
    { view: "Demo", askUser: true, user: "demo@zirview.test", password: "demo", viewID: "60001", auth: 0 },
    { view: "Protected", askUser: false, user: "", password: "secret", viewID: "60007", auth: 1 },
  ])(
    "$view: the right login stores one new connection and opens it in the loading app",
    async ({ view, askUser, user, password, viewID, auth }) => {
      // Read before the login, because a new connection takes the highest index so far plus one.
      const index = connectionIdxMax() + 1;
      await showViews();
      await chooseView(view);
      expect(within(dialog()).getByText("Login Credentials")).toBeDefined();
      expect(within(dialog()).getByText(`The login goes to http://127.0.0.1:${sim.port}`)).toBeDefined();
      expect(within(dialog()).queryByLabelText("Username *") !== null).toBe(askUser);
      if (askUser) type("Username *", user);
      type("Password", password);
      press("OK");
      // Pressing OK first starts a login test against the server, so the call comes some time
      // later.
      await vi.waitFor(() => expect(toLoading).toHaveBeenCalled(), WAIT);
      expect(toLoading).toHaveBeenCalledWith(expect.anything(), true, index);
      // The list holds the new index alone, and the highest index has moved up to it: exactly one
      // connection was stored.
      expect([ZirPreferenceProxy.getConnectionIdxList(), connectionIdxMax()]).toEqual([[index], index]);
      const stored = ["Name", "Host", "Port", "SSL", "User", "Pwd", "View", "Type", "Auth", "Token"].map((key) =>
        ZirPreferenceProxy.getConnectionPropertyString(index, key),
      );
      expect(stored).toEqual([view, "127.0.0.1", sim.port, "false", user, password, viewID, "0", String(auth), ""]);
      // In the Demo case the password "demo" is also part of the user name, so this fails if
      // either of them is logged.
      expect(allLogText()).not.toContain(password);
    },
  );

  test("a wrong login shows the server's error and stores nothing; the next dialog shows the kept texts", async () => {
    const maxBefore = connectionIdxMax();
    await showViews();
    await chooseView("Demo");
    type("Username *", "demo@zirview.test");
    type("Password", "wrong");
    press("OK");
    expect(await screen.findByText(/401/, {}, WAIT)).toBeDefined();
    expect([ZirPreferenceProxy.getConnectionIdxList(), connectionIdxMax(), toLoading.mock.calls.length]).toEqual([
      [],
      maxBefore,
      0,
    ]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Select View");
    // The typed texts belong to the page, not to a view, so the password typed for Demo turns up
    // in the dialog for Protected.
    await chooseView("Protected");
    expect(within(dialog()).queryByLabelText("Username *")).toBeNull();
    const kept = within(dialog()).getByLabelText("Password") as HTMLInputElement;
    // The kept password is the field's initial value, which cannot be revealed.
    expect([kept.value, within(dialog()).queryByRole("button", { name: "show password" })]).toEqual(["wrong", null]);
    press("CANCEL");
    // The user name outlasts a dialog that had no field for it and was cancelled.
    await chooseView("Demo");
    expect((within(dialog()).getByLabelText("Username *") as HTMLInputElement).value).toBe("demo@zirview.test");
    expect(allLogText()).not.toContain("wrong");
  });

  // Each row brings its own way to close the dialog, as a function, so that the dialog is looked
  // up only once it is open. A cancel event is what the browser sends to a dialog on Escape.
  test.each([
    ["CANCEL", () => press("CANCEL")],
    ["a dismissal", () => act(() => void fireEvent(dialog(), new Event("cancel", { cancelable: true })))],
  ])("%s stores nothing and tests nothing", async (_how, close) => {
    await showViews();
    // Taken after the list has loaded, so that only a login test could raise the count.
    const callsBefore = sim.server.state.calls.length;
    await chooseView("Protected");
    type("Password", "secret");
    close();
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Nothing on screen tells that no request was sent, so a short pause gives one time to reach
    // the server before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([
      sim.server.state.calls.length,
      ZirPreferenceProxy.getConnectionIdxList(),
      toLoading.mock.calls.length,
    ]).toEqual([callsBefore, [], 0]);
  });
});
