/*
 * Runs the embedding host against a stubbed window, location and document: an event target plays
 * the app's frame and a mock `postMessage` its parent. `find` reads these stubs and the deployment
 * config when it is called, so a test changes them first. Outgoing messages are read from the
 * mock, and `answer` dispatches incoming ones on the frame.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirDeploymentConfig } from "../../zirappconfig/ZirDeploymentConfig.ts";
import { ZirJson } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { WebEmbeddingHost } from "./WebEmbeddingHost.ts";

const APP_ORIGIN = "https://app.example";
const HOST_ORIGIN = "https://home.example";
let frameWindow: EventTarget & { parent: unknown };
let parent: { postMessage: ReturnType<typeof vi.fn> };

/**
 * Without fields this is an answer the host accepts: right origin, right window, and id 1, which a
 * new host gives its first question. A test overrides one field to spoil just that check.
 */
function answer(fields: { origin?: string; source?: unknown; id?: number; result?: unknown }): void {
  const data = { channel: "zirclientproxy", id: fields.id ?? 1, result: fields.result ?? "42.0" };
  frameWindow.dispatchEvent(
    Object.assign(new Event("message"), {
      data,
      origin: fields.origin ?? HOST_ORIGIN,
      source: fields.source ?? parent,
    }),
  );
}

// A new frame for each test also leaves behind the message listeners that hosts of earlier tests
// added to the old one.
beforeEach(() => {
  parent = { postMessage: vi.fn() };
  // The parent is a different object from the frame, which is what makes the app count as
  // embedded.
  frameWindow = Object.assign(new EventTarget(), { parent: parent as unknown });
  vi.stubGlobal("window", frameWindow);
  vi.stubGlobal("location", { origin: APP_ORIGIN });
  vi.stubGlobal("document", { referrer: `${HOST_ORIGIN}/dashboard?x=1` });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  ZirDeploymentConfig.current = { ...ZirDeploymentConfig.defaults, trustedParentOrigins: [HOST_ORIGIN] };
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  ZirDeploymentConfig.current = ZirDeploymentConfig.defaults;
});

describe("finding the embedding page", () => {
  const lastWarning = () => ZirLog.errorMessages.at(-1);

  test("a page of its own: none, and nothing to warn of", () => {
    frameWindow.parent = frameWindow;
    const before = lastWarning();
    expect([WebEmbeddingHost.find(), lastWarning()]).toEqual([null, before]);
  });

  // The last column is the target origin expected in `postMessage`, or null where `find` gives no
  // host and nothing may be posted.
  test.each<[string, string, readonly string[], string | null]>([
    ["the app's own origin, with no origin listed", `${APP_ORIGIN}/`, [], APP_ORIGIN],
    ["an origin the settings list, written as an address", `${HOST_ORIGIN}/x`, ["HTTPS://Home.example/"], HOST_ORIGIN],
    ["an origin nobody listed", "https://evil.example/", [HOST_ORIGIN], null],
    ["another port of a listed host", "https://home.example:8443/", [HOST_ORIGIN], null],
    ["no origin at all", "", [HOST_ORIGIN], null],
  ])("a parent of %s", (_case, referrer, trusted, posted) => {
    vi.stubGlobal("document", { referrer });
    ZirDeploymentConfig.current = { ...ZirDeploymentConfig.defaults, trustedParentOrigins: trusted };
    WebEmbeddingHost.find()?.tell("showClientLoadingIndicator");
    expect(parent.postMessage.mock.calls.map(([, origin]) => origin)).toEqual(posted === null ? [] : [posted]);
    if (posted === null) {
      // The log keeps 15 characters of the sender, so the 16-letter name is expected as
      // "WebEmbeddingHos".
      expect([lastWarning()?.level, lastWarning()?.sender.trim()]).toEqual(["Wrn", "WebEmbeddingHost".slice(0, 15)]);
    }
  });

  test("the warning names the untrusted origin", () => {
    vi.stubGlobal("document", { referrer: "https://evil.example/page" });
    expect(WebEmbeddingHost.find()).toBeNull();
    expect(lastWarning()?.message).toBe(
      "The embedding page of https://evil.example is not trusted: no views are exchanged with it",
    );
  });

  test("the frame's ancestors name the parent before the referrer does", () => {
    // The referrer set in `beforeEach` is a trusted one, so a null result can only come from the
    // ancestor list taking precedence.
    vi.stubGlobal("location", { origin: APP_ORIGIN, ancestorOrigins: ["https://evil.example"] });
    expect(WebEmbeddingHost.find()).toBeNull();
  });

  test("messages go to the parent's origin only, in plain form", () => {
    // `tell` posts with id 0, which no question uses since their ids count from 1. The bigint 12n
    // must arrive as the number 12, while the string "250.0" stays as it is.
    WebEmbeddingHost.find()?.tell(
      "setViewContentLocalStore",
      ZirJson.map({ id: 12n, viewContent: "{}", lastUpdate: "250.0" }),
    );
    expect(parent.postMessage).toHaveBeenCalledWith(
      {
        channel: "zirclientproxy",
        id: 0,
        method: "setViewContentLocalStore",
        argument: { id: 12, viewContent: "{}", lastUpdate: "250.0" },
      },
      HOST_ORIGIN,
    );
  });
});

describe("answers", () => {
  test("only the parent window of the parent's origin is heard", async () => {
    const host = WebEmbeddingHost.find();
    const result = host?.ask("getViewTimestampLocalStore", ZirJson.map({ id: 12n }));
    // The first two fail the origin and window checks; the third passes them, but no question
    // waits under id 99. Had one of them been accepted, the promise would have settled with its
    // result and "42.0" would come too late.
    answer({ origin: "https://evil.example", result: "1.0" });
    answer({ source: {}, result: "2.0" });
    answer({ id: 99, result: "3.0" });
    answer({});
    expect(await result).toBe("42.0");
  });

  test("a page that does not answer gives none after a while", async () => {
    // The clock is faked before `ask`, so that the timer it sets is one the test can advance by
    // the full 5000 ms.
    vi.useFakeTimers();
    const result = WebEmbeddingHost.find()?.ask("getViewContentLocalStore", ZirJson.map({ id: 12n }));
    vi.advanceTimersByTime(5000);
    expect(await result).toBeNull();
  });
});
