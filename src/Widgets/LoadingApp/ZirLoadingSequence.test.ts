/*
 * Checks the loading sequence without a rendered page or a server. FakePage stands in for the page
 * and writes statuses, prompts and navigation into one list, so a single comparison covers both
 * what happened and in which order. The network proxy's requests are replaced by scripted answers,
 * while preferences, view host and translations are the real shared objects. Those must therefore
 * be set up before each test and reset after it, or an error text, locale or installed view would
 * leak into the next case.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirViewHost } from "../../Hosts/ZirViewHost.ts";
import { ZirNetworkProxy } from "../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirRequestError } from "../../Proxy/Network/ZirRequestError.ts";
import { ZirClientProxy } from "../../Proxy/ZirClientProxy.ts";
import { ZirEmbeddedWebClient } from "../../Proxy/ZirEmbeddedWebClient.ts";
import { ZirPreferenceProxy } from "../../Proxy/ZirPreferenceProxy.ts";
import { startPreferences } from "../../Proxy/ZirPreferenceTestStores.ts";
import { TZirSnapshot } from "../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirView } from "../../Transfer/View/TZirView.ts";
import { ZirIntl } from "../../Utils/ZirIntl.ts";
import { ZirLang } from "../../Utils/ZirLang.ts";
import { loadSnapshotAndView, VERSION_WARNING_MS, type ZirLoadingPort } from "./ZirLoadingSequence.ts";

const INDEX = 1;
/**
 * The sequence reads this same instance, so spies placed on it here catch the sequence's own
 * requests.
 */
const network = ZirNetworkProxy.instance;

/** A page that records what the sequence does with it, in order. */
class FakePage implements ZirLoadingPort {
  readonly events: string[] = [];
  mounted = true;
  canPop = false;
  /** What the prompt answers: the typed password, or null for a dismissed prompt. */
  typedPassword: string | null = "secret";
  closeWarning: (() => void) | null = null;

  /**
   * The arrow functions read the fields when they are called, so a test may still change canPop
   * after creating the page.
   */
  readonly navigation = {
    canPop: () => this.canPop,
    pop: () => void this.events.push("pop"),
    popToMenuApp: () => void this.events.push("menu"),
    replaceToViewApp: () => void this.events.push("view app"),
  };

  /**
   * Texts are recorded even when mounted is false, unlike on the real page, so a stopped run can
   * still show status events.
   */
  setStatus(text: string): void {
    this.events.push(text);
  }
  isMounted(): boolean {
    return this.mounted;
  }
  askPassword(): Promise<string | null> {
    this.events.push("password prompt");
    return Promise.resolve(this.typedPassword);
  }
  validateBadCertificate(): Promise<void> {
    this.events.push("certificate dialog");
    return Promise.resolve();
  }
  /**
   * The message is cut to 60 characters, enough for tests to recognise its beginning. The closed
   * promise settles only through close, so the sequence really waits until a test or its own timer
   * calls it.
   */
  showVersionWarning(message: string) {
    this.events.push(`warning: ${message.slice(0, 60)}`);
    let close: () => void = () => {};
    const closed = new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
    this.closeWarning = close;
    return { closed, close };
  }
}

/** The server answers each snapshot request with the next failure text, or with a snapshot for null. */
function serverAnswers(snapshotFailures: (string | null)[], view = viewOfDesigner(6, 3)) {
  vi.spyOn(network, "zirGetSnapshot").mockImplementation(() => {
    // An exhausted list also counts as success, so a test has to list every failure it wants. The
    // list is consumed by shift, one entry per request.
    const failure = snapshotFailures.shift() ?? null;
    return failure === null ? Promise.resolve(TZirSnapshot.instance) : Promise.reject(new ZirRequestError(failure));
  });
  // The spy is returned so that a test can check the arguments of the view request or replace its
  // answer.
  return vi.spyOn(network, "zirGetMediaView").mockResolvedValue(view);
}

function viewOfDesigner(major: number, minor: number, build = 0): TZirView {
  return Object.assign(new TZirView(), {
    majorDesignerVersion: major,
    minorDesignerVersion: minor,
    buildDesignerVersion: build,
  });
}

function storeConnection(password: string | null, auth = 1): void {
  ZirPreferenceProxy.initConnectionProperties(INDEX, "Home", "127.0.0.1", "3777", false, "", "", "60001", 0, auth, "");
  // The call above has already stored an empty password, so null has to delete the entry to
  // produce a connection with none at all.
  if (password === null) ZirPreferenceProxy.delConnectionProperty(INDEX, "Pwd");
  else ZirPreferenceProxy.setConnectionProperty(INDEX, "Pwd", password);
  // Storing alone is not enough: loading makes this the current connection, whose password and
  // type the sequence then works with.
  ZirPreferenceProxy.loadConnection(INDEX);
}

/** Lets the sequence run up to its next wait for a timer or a dialog. */
async function settled(): Promise<void> {
  // Only promise callbacks are run, no timers, so this also works while setTimeout is faked. The
  // 100 turns are a generous bound, not an exact count of the awaits.
  for (let turn = 0; turn < 100; turn++) await Promise.resolve();
}

let indicator: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await startPreferences();
  ZirLang.init();
  storeConnection("");
  // Counts how often the sequence reaches its common exit: once on success or failure, and not at
  // all when the page was replaced.
  indicator = vi.spyOn(ZirClientProxy.instance, "showClientLoadingIndicator").mockResolvedValue("");
});
afterEach(() => {
  ZirViewHost.resetForTests();
  ZirEmbeddedWebClient.embeddedWebClient = false;
  ZirIntl.defaultLocale = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the loading sequence", () => {
  test("shows its status in order, installs the view and replaces itself by the view app", async () => {
    const page = new FakePage();
    serverAnswers([null]);
    await loadSnapshotAndView(page, false);
    expect(page.events).toEqual(["Loading Snapshot ...", "Loading View ...", "view app"]);
    expect([ZirViewHost.instance.viewLoaded, ZirViewHost.instance.errorText, indicator.mock.calls.length]).toEqual([
      true,
      "",
      1,
    ]);
  });

  // The columns are the case, whether a prompt is expected, the stored password, the embedded
  // flag, the server's text and the locale. A refusal is recognised in English or in the client's
  // current language, so the German text prompts a German client but means nothing to an English
  // one.
  test.each<[string, boolean, string | null, boolean, string, string | null]>([
    ['a password stored as ""', true, "", false, "Password Validation Error", null],
    ["no stored password at all", true, null, false, "Password Validation Error", null],
    ["a stored password", false, "old", false, "Password Validation Error", null],
    ["an embedded web client", false, "", true, "Password Validation Error", null],
    ["a German client and the server's English text", true, "", false, "Password Validation Error", "de_DE"],
    ["a German client and the German text", true, "", false, "Fehler bei der Passwortprüfung", "de_DE"],
    ["an English client and the German text", false, "", false, "Fehler bei der Passwortprüfung", null],
  ])("a refused password with %s prompts: %s", async (_case, prompts, stored, embedded, refusal, locale) => {
    storeConnection(stored);
    ZirEmbeddedWebClient.embeddedWebClient = embedded;
    ZirIntl.defaultLocale = locale;
    const page = new FakePage();
    serverAnswers([refusal, null]);
    await loadSnapshotAndView(page, false);
    expect(page.events.includes("password prompt")).toBe(prompts);
    // After a prompt the second answer, null, lets the load succeed. Without one the first error
    // stands, the view is never requested, and canPop being false leads to the menu.
    expect(page.events.at(-1)).toBe(prompts ? "view app" : "menu");
  });

  test("the typed password is stored and used by the next attempt; a dismissed prompt stores nothing", async () => {
    const page = new FakePage();
    serverAnswers(["Password Validation Error", null]);
    await loadSnapshotAndView(page, false);
    expect(page.events).toEqual([
      "Loading Snapshot ...",
      "password prompt",
      "Loading Snapshot ...",
      "Loading View ...",
      "view app",
    ]);
    // Checking the proxy as well as the preferences shows that the typed password was loaded for
    // the next request and not just saved.
    expect([ZirPreferenceProxy.getConnectionPropertyString(INDEX, "Pwd"), network.password]).toEqual([
      "secret",
      "secret",
    ]);

    storeConnection("");
    const dismissed = new FakePage();
    dismissed.typedPassword = null;
    serverAnswers(["Password Validation Error", null]);
    await loadSnapshotAndView(dismissed, false);
    // Dismissing the prompt does not cancel the retry; the scripted second answer succeeds, so
    // this run still reaches the view app.
    expect([ZirPreferenceProxy.getConnectionPropertyString(INDEX, "Pwd"), dismissed.events.at(-1)]).toEqual([
      "",
      "view app",
    ]);
  });

  test.each<[string, string, boolean, string]>([
    ["the password prompt", "Password Validation Error", false, "menu"],
    ["the certificate dialog", "Bad Client Certificate", true, "pop"],
  ])("after %s there is one retry; a second failure ends with its text", async (_case, refusal, canPop, end) => {
    const page = new FakePage();
    page.canPop = canPop;
    // The third answer would succeed, so a sequence that wrongly tried again would end in the view
    // app and fail the test.
    serverAnswers([refusal, "Unexpected error 403", null]);
    await loadSnapshotAndView(page, false);
    expect(page.events.filter((event) => event === "Loading Snapshot ...")).toHaveLength(2);
    expect([page.events.at(-1), ZirViewHost.instance.errorText, ZirViewHost.instance.viewLoaded]).toEqual([
      end,
      "Unexpected error 403",
      false,
    ]);
    expect(indicator).toHaveBeenCalledTimes(1);
  });

  test("the certificate dialog comes after a refused password, each with its one retry", async () => {
    const page = new FakePage();
    // The second refusal is given in translated form. It arrives on the retry after the password
    // prompt, and the certificate check comes later in the sequence, so both dialogs get their
    // turn; the reverse order would not bring the password prompt back.
    serverAnswers(["Password Validation Error", ZirLang.trsl("Bad Client Certificate"), null]);
    await loadSnapshotAndView(page, false);
    expect(page.events).toEqual([
      "Loading Snapshot ...",
      "password prompt",
      "Loading Snapshot ...",
      "certificate dialog",
      "Loading Snapshot ...",
      "Loading View ...",
      "view app",
    ]);
  });

  test.each([true, false])("the reload flag %s reaches the view request", async (reload) => {
    const viewRequest = serverAnswers([null]);
    await loadSnapshotAndView(new FakePage(), reload);
    expect(viewRequest).toHaveBeenCalledWith(network.viewID, reload);
  });

  test.each<[string, number, string]>([
    ["differs from the proxy's", 60001, "60001"],
    ["is the proxy's", 0, "60005"],
  ])("a user login's view ID that %s is stored as its view only then", async (_case, viewID, storedView) => {
    storeConnection("pw", 2);
    // Neither row's server answer is 60005, so this value survives only if the sequence writes
    // nothing. The row with 0 relies on the proxy already holding 0 for a user login.
    ZirPreferenceProxy.setConnectionProperty(INDEX, "View", "60005");
    vi.spyOn(network, "zwuGetUserViewID").mockResolvedValue(viewID);
    const viewRequest = serverAnswers([null]);
    await loadSnapshotAndView(new FakePage(), false);
    expect([ZirPreferenceProxy.getConnectionPropertyString(INDEX, "View"), viewRequest.mock.calls[0]]).toEqual([
      storedView,
      [viewID, false],
    ]);
  });

  test("a failing view load ends at the menu with its text", async () => {
    const page = new FakePage();
    // Overrides the view answer only, so the snapshot succeeds and the failure comes from the
    // second stage.
    serverAnswers([null]).mockRejectedValue(new ZirRequestError("Media #60001 does not exist"));
    await loadSnapshotAndView(page, false);
    expect([page.events.at(-1), ZirViewHost.instance.errorText, indicator.mock.calls.length]).toEqual([
      "menu",
      "Media #60001 does not exist",
      1,
    ]);
  });

  // The rows fit an app version of 6.3 and have to move with it: 6.4 and 7.0 are newer, 6.3.20
  // differs only in its build, and 5.9 is older because its major number decides before the 9 is
  // looked at.
  test.each<[string, boolean, [number, number, number]]>([
    ["6.4", true, [6, 4, 0]],
    ["7.0", true, [7, 0, 0]],
    ["6.3.20", false, [6, 3, 20]],
    ["5.9", false, [5, 9, 0]],
  ])("a view of designer %s warns: %s", async (_case, warns, [major, minor, build]) => {
    const page = new FakePage();
    serverAnswers([null], viewOfDesigner(major, minor, build));
    const done = loadSnapshotAndView(page, false);
    // Rows without a warning run straight through to the view app, so the wait accepts either
    // event as the point to go on from.
    await vi.waitFor(() => expect(page.events.at(-1)).toMatch(/^warning|^view app/));
    // Without this the warned rows would sit out the full minute; in the other rows closeWarning
    // is still null.
    page.closeWarning?.();
    await done;
    expect(page.events.some((event) => event.startsWith("warning: Your view has already been saved"))).toBe(warns);
    expect(page.events.at(-1)).toBe("view app");
  });

  test("the warning closes itself after a minute, and its timer goes when OK closes it first", async () => {
    // Just these two functions are faked.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const byTimer = new FakePage();
    serverAnswers([null], viewOfDesigner(6, 4));
    const first = loadSnapshotAndView(byTimer, false);
    await settled();
    // At 59,999 ms the warning must still be open; the single millisecond added below reaches
    // 60,000 and closes it.
    await vi.advanceTimersByTimeAsync(VERSION_WARNING_MS - 1);
    expect(byTimer.events.at(-1)).toMatch(/^warning/);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(byTimer.events.at(-1)).toBe("view app");

    const byOK = new FakePage();
    serverAnswers([null], viewOfDesigner(6, 4));
    const second = loadSnapshotAndView(byOK, false);
    await settled();
    byOK.closeWarning!();
    await second;
    // A count of 0 proves that the timer was cleared, since no fake time has passed in this second
    // run that could have fired it.
    expect([byOK.events.at(-1), vi.getTimerCount()]).toEqual(["view app", 0]);
  });

  test.each<[string, (string | null)[]]>([
    ["after the snapshot", [null]],
    ["while the password prompt would open", ["Password Validation Error", null]],
  ])("a page replaced %s navigates nowhere and installs no view", async (_case, answers) => {
    const page = new FakePage();
    // The page goes away during the request itself, so the sequence learns of it only at its next
    // isMounted check.
    vi.spyOn(network, "zirGetSnapshot").mockImplementation(() => {
      page.mounted = false;
      const failure = answers.shift() ?? null;
      return failure === null ? Promise.resolve(TZirSnapshot.instance) : Promise.reject(new ZirRequestError(failure));
    });
    vi.spyOn(network, "zirGetMediaView").mockResolvedValue(viewOfDesigner(6, 3));
    await loadSnapshotAndView(page, false);
    // In the first row the view is still requested and its status recorded, but the result is
    // dropped before installation; in the second the sequence stops before the prompt. Loading
    // texts are therefore filtered out, and nothing else may remain.
    expect(page.events.filter((event) => !event.startsWith("Loading"))).toEqual([]);
    expect([ZirViewHost.instance.viewLoaded, indicator.mock.calls.length]).toEqual([false, 0]);
  });
});
