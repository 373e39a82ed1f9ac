// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { TZirSnapshotOptions } from "../../../../Transfer/Inventory/TZirSnapshotOptions.ts";
import { BRIDGE_CHANNEL, BRIDGE_SCRIPT } from "./ZirWebViewBridge.ts";
import { ZirWebViewMain, type ZirWebViewMainProps } from "./ZirWebViewMain.tsx";
import { ZirWebViewTileHandler } from "./ZirWebViewTileHandler.ts";
import { loadOf, postedOnReady } from "./fixtures/framePageReadiness.ts";
import { userFolderLogin } from "./ZirUserFolderLogin.ts";

// Unmounting runs the component's effect cleanups, which take its message listeners off the window
// that all tests here share. Without it, a component from an earlier test would still hear the
// messages of a later one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The defaults show an HTML text without a tile. The component takes the HTML branch whenever
 * `html` is not empty, so a test that shows an address must pass `html: ""` beside its `url`.
 */
const props = (overrides: Partial<ZirWebViewMainProps>): ZirWebViewMainProps => ({
  width: 200,
  height: 100,
  url: "",
  html: "<p>hi</p>",
  baseUrl: "http://server:3777",
  tileHandler: null,
  ...overrides,
});

/**
 * Renders the web view with a tile handler whose `outgoing` is a mock, so that a test sees what
 * the page's messages lead to. `post` dispatches on the app's window and by default names the
 * frame's own window as the source, because the component drops a message from any other source.
 */
function tileFrame() {
  const handler = new ZirWebViewTileHandler();
  const outgoing = vi.fn();
  handler.outgoing = outgoing;
  const { container } = render(<ZirWebViewMain {...props({ tileHandler: handler })} />);
  const frame = container.querySelector("iframe")!;
  const post = (data: unknown, source: MessageEventSource | null = frame.contentWindow) =>
    act(() => window.dispatchEvent(new MessageEvent("message", { data, source })));
  return { handler, outgoing, frame, post };
}

/**
 * The frame page's address without its query. The component appends the number of the load, so
 * tests add `?` and `loadOf(frame)`.
 */
const FRAME_PAGE_ADDRESS = new URL("/frame.html", window.location.href).href;
/**
 * What the component composes from the default props: doctype, base address, text. There is no
 * bridge script in it, because the default `tileHandler` is null.
 */
const DOCUMENT = '<!doctype html><base href="http://server:3777"><p>hi</p>';

/** The bridge as it runs inside a page, on a stand-in of the page's window. */
function bridgedPage() {
  // Does nothing until the bridge script registers its own listener. `deliver` reads this variable
  // at each call, so it reaches whichever listener was registered last.
  let listener: (event: { data: unknown; source: unknown }) => void = () => {};
  const parent = { postMessage: vi.fn() };
  const page = {
    parent,
    handleMessage: vi.fn(),
    addEventListener: (_type: string, each: typeof listener) => (listener = each),
    RequestAction: undefined as unknown as { postMessage(text: string): void },
  };
  new Function("window", BRIDGE_SCRIPT)(page);
  return { page, parent, deliver: (data: unknown, source: unknown = parent) => listener({ data, source }) };
}

describe("messages from the page", () => {
  // Whole numbers arrive as the app's integers.
  test("an action request on the channel from the own frame goes out", () => {
    const { outgoing, post } = tileFrame();
    post({ channel: BRIDGE_CHANNEL, text: '{"ident":"Power","value":1}' });
    expect(outgoing).toHaveBeenCalledWith("Power", 1n);
  });

  // Each row spoils one thing and leaves the rest valid, so a row that gets through points at the
  // one check that failed. The first row carries a correct message and differs only in its source.
  test.each([
    ["another source", { channel: BRIDGE_CHANNEL, text: '{"ident":"Power","value":1}' }, "window"],
    ["no channel", { text: '{"ident":"Power","value":1}' }, "frame"],
    ["a text that is no JSON", { channel: BRIDGE_CHANNEL, text: "Power=1" }, "frame"],
    ["a JSON array", { channel: BRIDGE_CHANNEL, text: '["Power",1]' }, "frame"],
    ["an ident that is no text", { channel: BRIDGE_CHANNEL, text: '{"ident":7,"value":1}' }, "frame"],
  ])("%s is dropped", (_name, data, source) => {
    const { outgoing, post, frame } = tileFrame();
    // The frame exists only after rendering, so the table names the source as a word and it is
    // turned into a window here.
    post(data, source === "window" ? window : frame.contentWindow);
    expect(outgoing).not.toHaveBeenCalled();
  });

  test("the page's RequestAction.postMessage posts the bridge message to the app", () => {
    const { page, parent } = bridgedPage();
    page.RequestAction.postMessage('{"ident":"Power","value":1}');
    expect(parent.postMessage).toHaveBeenCalledWith(
      { channel: BRIDGE_CHANNEL, text: '{"ident":"Power","value":1}' },
      "*",
    );
  });
});

describe("messages to the page", () => {
  // These texts would end a string literal, change an escape, break a line or close the script
  // element if they were pasted into script source. They have to travel as message data instead.
  test.each(['{"a":"b"}', '")', "back\\slash", "line\u2028separator\nbreak", "</script><script>boom()</script>"])(
    "%j reaches handleMessage as that very text and runs nothing",
    (text) => {
      const { handler, frame } = tileFrame();
      const sent = vi.spyOn(frame.contentWindow!, "postMessage").mockImplementation(() => {});
      handler.incoming!(text);
      const [message, origin] = sent.mock.calls[0]!;
      expect(origin).toBe("*");
      const { page, deliver } = bridgedPage();
      const boom = vi.fn();
      // Placed on the global object so that injected code would find a function to call. Without
      // it, such code would fail on an unknown name and the last check would prove nothing.
      Object.assign(globalThis, { boom });
      deliver(message);
      // The same message from a source other than the page's parent must be ignored, which is why
      // `handleMessage` is expected to have one call and not two.
      deliver(message, {});
      expect(page.handleMessage.mock.calls).toEqual([[text]]);
      expect(boom).not.toHaveBeenCalled();
    },
  );

  test("the bridge comes first in the page, and a handler loses its incoming call with the frame", () => {
    const { handler, frame } = tileFrame();
    // The indexes pick the first ready message, then the first post it caused, then that post's
    // first argument.
    const message = postedOnReady(frame, [loadOf(frame)])[0]![0]![0] as { zirFrameDocument: string };
    // The script must stand directly after the doctype, before the base address and the text, so
    // that scripts in the text already find the bridge when they run.
    expect(message.zirFrameDocument).toMatch(/^<!doctype html><script>\(function/);
    // Unmounting calls the function that `attachIncoming` returned. It clears `incoming` because
    // no other web view has taken the handler over in the meantime.
    cleanup();
    expect(handler.incoming).toBeNull();
  });
});

describe("loading", () => {
  test("an HTML text: the frame loads the frame page and is posted the document once that load is ready, once, without a bridge", () => {
    const { container } = render(<ZirWebViewMain {...props({})} />);
    const frame = container.querySelector("iframe[data-html-frame]") as HTMLIFrameElement;
    expect([frame.getAttribute("sandbox"), frame.getAttribute("referrerpolicy")]).toEqual([
      "allow-scripts",
      "no-referrer",
    ]);
    expect(frame.getAttribute("src")).toBe(`${FRAME_PAGE_ADDRESS}?${loadOf(frame)}`);
    expect(frame.hasAttribute("srcdoc")).toBe(false);
    // The written document may say the same again.
    expect(postedOnReady(frame, [loadOf(frame), loadOf(frame)])).toEqual([[[{ zirFrameDocument: DOCUMENT }, "*"]], []]);
  });

  // Width, text and base address are all dependencies of the layout effect that starts a load, so
  // a change in one of them is enough to load again. A null base leaves out the base element
  // altogether.
  test.each([
    ["a new width", { width: 300 }, DOCUMENT],
    ["a new text", { html: "<p>ho</p>" }, DOCUMENT.replace("hi", "ho")],
    ["a new base", { baseUrl: null }, "<!doctype html><p>hi</p>"],
  ])(
    "%s loads the frame page again into the same frame, which is posted the document once that load is ready",
    (_name, change, text) => {
      const { container, rerender } = render(<ZirWebViewMain {...props({})} />);
      const frame = container.querySelector("iframe")!;
      const first = loadOf(frame);
      postedOnReady(frame, [first]);
      rerender(<ZirWebViewMain {...props(change)} />);
      expect(container.querySelector("iframe")).toBe(frame);
      const second = loadOf(frame);
      expect(second).not.toBe(first);
      // The document written on the first load may say it is ready while the second is under way.
      expect(postedOnReady(frame, [first, second, second])).toEqual([[], [[{ zirFrameDocument: text }, "*"]], []]);
    },
  );

  test("an address after an HTML text loads in the same frame, which is posted nothing", () => {
    const address = `${window.location.origin}/user/a.html`;
    const { container, rerender } = render(<ZirWebViewMain {...props({})} />);
    const frame = container.querySelector("iframe")!;
    // No key is passed, so React keeps the iframe element and only its attributes change.
    rerender(<ZirWebViewMain {...props({ html: "", url: address })} />);
    expect(container.querySelector("iframe")).toBe(frame);
    expect([frame.getAttribute("src"), frame.hasAttribute("data-html-frame")]).toEqual([address, false]);
    // Showing an address clears the pending document, so no load name can match, whatever number
    // the page reports.
    expect(postedOnReady(frame, ["1", "2", "3"])).toEqual([[], [], []]);
  });

  const origin = window.location.origin;
  // A null sandbox stands for no frame at all: the component then draws an empty box of the same
  // size. The link is expected only where the address may be loaded and its origin differs from
  // the app's.
  test.each([
    ["another origin", "https://example.org/page", "allow-scripts allow-forms allow-popups", true],
    ["the app's origin", `${origin}/user/a.html`, "allow-scripts allow-forms allow-popups", false],
    ["no scheme", "example.org/page", null, false],
    ["an empty address", "", null, false],
    ["another scheme", "javascript:alert(1)", null, false],
    ["a file", "file:///etc/passwd", null, false],
  ])("an address of %s: sandbox %j, own tab %j", (_name, address, sandbox, ownTab) => {
    const { container } = render(<ZirWebViewMain {...props({ html: "", url: address })} />);
    // A missing frame gives undefined here, which is turned into null to compare with the table.
    expect(container.querySelector("iframe")?.getAttribute("sandbox") ?? null).toBe(sandbox);
    const link = container.querySelector("a");
    expect(link !== null).toBe(ownTab);
    if (link !== null) {
      expect([link.href, link.target, link.rel]).toEqual([address, "_blank", "noopener noreferrer"]);
      expect(link.getAttribute("aria-label")).toBe("Open in its own tab");
    }
  });

  test("an address loads with no referrer; one that may not load gives no frame and is logged without itself", () => {
    const { container, rerender } = render(<ZirWebViewMain {...props({ html: "", url: "https://example.org/" })} />);
    const frame = container.querySelector("iframe")!;
    expect([frame.getAttribute("src"), frame.getAttribute("referrerpolicy")]).toEqual([
      "https://example.org/",
      "no-referrer",
    ]);
    // The spy is set after the first render, so the single call counted below belongs to the
    // refused address.
    const logged = vi.spyOn(ZirLog, "err");
    rerender(<ZirWebViewMain {...props({ html: "", url: "admin:secret@host/page" })} />);
    expect(container.querySelector("iframe")).toBeNull();
    expect(logged).toHaveBeenCalledOnce();
    // All arguments of the call are searched as text, so the login may not appear in the message
    // or in any detail logged with it.
    expect(JSON.stringify(logged.mock.calls)).not.toContain("secret");
  });
});

describe("user-folder login", () => {
  const options = Object.assign(new TZirSnapshotOptions(), {
    serverUserFolderUsername: "files",
    serverUserFolderPassword: "secret",
  });
  // The realm is matched without regard to case and may have more text around it, as in "UserFiles
  // Area". A different realm or host must give null, so that the password is not offered there.
  test.each([
    ["the realm in capitals", "server", "UserFiles Area", { username: "files", password: "secret" }],
    ["the realm in lower case", "server", "userfiles", { username: "files", password: "secret" }],
    ["another realm", "server", "admin", null],
    ["another host", "elsewhere", "userfiles", null],
  ])("%s", (_name, host, realm, answer) => {
    expect(userFolderLogin({ host, realm }, "server", options)).toEqual(answer);
  });
});
