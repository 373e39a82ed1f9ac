// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { BrowserQrScanner } from "./BrowserQrScanner.ts";

/** A camera whose stream arrives when the test lets it. */
function fakeCamera() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  // Both do nothing until getUserMedia is called and puts the promise's own functions here, so a
  // test must start the scanner before it grants or refuses.
  let grant: (stream: MediaStream) => void = () => {};
  let refuse: (error: unknown) => void = () => {};
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve, reject) => {
        grant = resolve;
        refuse = reject;
      }),
  );
  // Configurable, so that the next test can define its own camera over this one; restoring mocks
  // does not undo a defined property.
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
  // The arrows look up grant and refuse when called. Handing out the variables themselves would
  // fix them to the empty functions they hold now.
  return { track, stream, getUserMedia, grant: () => grant(stream), refuse: (error: unknown) => refuse(error) };
}

function secure(isSecure: boolean): void {
  Object.defineProperty(window, "isSecureContext", { value: isSecure, configurable: true });
}

const handlers = () => ({ onCapture: vi.fn(), onUnavailable: vi.fn() });
/**
 * jsdom does not implement playback, so the element gets a play() that succeeds at once.
 */
const video = () => Object.assign(document.createElement("video"), { play: () => Promise.resolve() });

// Set anew before each test, since the insecure case leaves the window marked as insecure.
beforeEach(() => secure(true));
afterEach(() => vi.restoreAllMocks());

describe("the browser's camera", () => {
  test("asks for the back camera and releases it when the session stops", async () => {
    const camera = fakeCamera();
    const view = video();
    const session = new BrowserQrScanner().start(view, handlers());
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: "environment" } });
    camera.grant();
    // The scanner waits for both the stream and the jsQR import, so the stream reaches the element
    // some time after the grant.
    await vi.waitFor(() => expect(view.srcObject).toBe(camera.stream));
    session.stop();
    expect(camera.track.stop).toHaveBeenCalled();
    expect(view.srcObject).toBeNull();
  });

  test("a stream that arrives after the session stopped is released at once", async () => {
    const camera = fakeCamera();
    const view = video();
    // At this stop() there is no stream to release yet; it only marks the session as stopped. When
    // the stream arrives, the scanner sees the mark and runs stop() again, this time with tracks
    // to end.
    new BrowserQrScanner().start(view, handlers()).stop();
    camera.grant();
    await vi.waitFor(() => expect(camera.track.stop).toHaveBeenCalled());
    expect(view.srcObject).toBeNull();
  });

  // A refusal by the user or the browser is told apart from the rest: NotFoundError stands for the
  // errors that fall through to "unavailable".
  test.each([
    ["NotAllowedError", "refused"],
    ["NotFoundError", "unavailable"],
  ])("the error %s is reported as %s", async (name, problem) => {
    const error = new DOMException("no", name);
    const camera = fakeCamera();
    const events = handlers();
    new BrowserQrScanner().start(video(), events);
    camera.refuse(error);
    await vi.waitFor(() => expect(events.onUnavailable).toHaveBeenCalledWith(problem, expect.stringContaining(name)));
  });

  test("a page that is no secure context never asks for the camera", () => {
    secure(false);
    const camera = fakeCamera();
    const events = handlers();
    new BrowserQrScanner().start(video(), events);
    // No waiting is needed: start() checks the context and reports before it returns.
    expect(events.onUnavailable).toHaveBeenCalledWith("insecure", expect.any(String));
    expect(camera.getUserMedia).not.toHaveBeenCalled();
  });
});
