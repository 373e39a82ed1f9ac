/*
 * Checks how a connection link is read from the fragment of the page's address and taken out
 * again. `stubAddress` puts `location` and `history` over one shared URL, so what `replaceState`
 * writes is what the next read of the address sees; it has to run before the sources are used.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { BrowserConnectionSources } from "./BrowserConnectionSources.ts";

/** The address bar: `location` and the `history` calls that change it. */
function stubAddress(href: string): { href: () => string } {
  let current = new URL(href);
  // Getters, because `replaceState` puts a new URL into `current`; plain values would keep showing
  // the old address.
  const location = {
    get href() {
      return current.href;
    },
    get hash() {
      return current.hash;
    },
  };
  const history = {
    state: null,
    replaceState: (_state: unknown, _unused: string, url: string) => (current = new URL(url, current)),
  };
  vi.stubGlobal("location", location);
  vi.stubGlobal("history", history);
  return { href: () => current.href };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("BrowserConnectionSources", () => {
  // The second link arrives percent-encoded and comes back decoded; "#top" lacks the scheme, so it
  // gives null.
  test.each([
    ["https://h/#zirview://?Host=a&Pwd=p", "zirview://?Host=a&Pwd=p"],
    ["https://h/#zirview%3A%2F%2F%3FHost%3Da", "zirview://?Host=a"],
    ["https://h/?Host=a#top", null],
    ["https://h/", null],
  ])("%s has the pending link %s", async (href, link) => {
    stubAddress(href);
    expect(await new BrowserConnectionSources().getDeepLink()).toBe(link);
  });

  test("clearing the link takes it out of the address and keeps the query", async () => {
    const address = stubAddress("https://h/app/?View=1#zirview://?Pwd=p");
    const sources = new BrowserConnectionSources();
    await sources.clearDeepLink();
    expect(address.href()).toBe("https://h/app/?View=1");
    expect(await sources.getDeepLink()).toBeNull();
  });
});
