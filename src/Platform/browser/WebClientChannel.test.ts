/*
 * Checks that `startOtherApp` hands only http and https addresses to a stubbed `window.open`,
 * while the call resolves to an empty string either way.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { WebClientChannel } from "./WebClientChannel.ts";

let open: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  open = vi.fn();
  vi.stubGlobal("window", { open });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The last text has no scheme and fails to parse as a URL; the two before it parse but fail the
// protocol check.
test.each([
  ["https://example.com/a?b=1", "https://example.com/a?b=1"],
  ["http://camera.local/", "http://camera.local/"],
  ["javascript:alert(1)", null],
  ["file:///etc/passwd", null],
  ["com.example.app", null],
])("starting %s", async (app, opened) => {
  expect(await new WebClientChannel().invokeMethod("startOtherApp", app)).toBe("");
  if (opened === null) expect(open).not.toHaveBeenCalled();
  else expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener");
});
