import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ZirJson } from "../../Utils/ZirJson.ts";
import { WebEmbeddingHost } from "./WebEmbeddingHost.ts";

const HOST_ORIGIN = "https://home.example";
let frameWindow: EventTarget & { parent: unknown };
let parent: { postMessage: ReturnType<typeof vi.fn> };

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

beforeEach(() => {
  parent = { postMessage: vi.fn() };
  frameWindow = Object.assign(new EventTarget(), { parent: parent as unknown });
  vi.stubGlobal("window", frameWindow);
  vi.stubGlobal("location", {});
  vi.stubGlobal("document", { referrer: `${HOST_ORIGIN}/dashboard?x=1` });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("finding the embedding page", () => {
  test.each([
    ["a page of its own", () => (frameWindow.parent = frameWindow)],
    ["a parent of unknown origin", () => vi.stubGlobal("document", { referrer: "" })],
  ])("%s: none", (_case, arrange) => {
    arrange();
    expect(WebEmbeddingHost.find()).toBeNull();
  });

  test("messages go to the parent's origin only, in plain form", () => {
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
    answer({ origin: "https://evil.example", result: "1.0" });
    answer({ source: {}, result: "2.0" });
    answer({ id: 99, result: "3.0" });
    answer({});
    expect(await result).toBe("42.0");
  });

  test("a page that does not answer gives none after a while", async () => {
    vi.useFakeTimers();
    const result = WebEmbeddingHost.find()?.ask("getViewContentLocalStore", ZirJson.map({ id: 12n }));
    vi.advanceTimersByTime(5000);
    expect(await result).toBeNull();
  });
});
