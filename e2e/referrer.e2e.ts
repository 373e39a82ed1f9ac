/*
 * Opens the app with a password in its address and checks that no later request repeats it,
 * neither in its URL nor in its Referer header. The same test runs with and without the server's
 * security headers.
 */
import type { Request } from "@playwright/test";
import { expect, test } from "./simServerFixture.ts";

/**
 * Only letters and digits, so URL encoding leaves it unchanged and a plain text search finds it.
 */
const SECRET = "Pw4711secret";

/** Where a request could carry the page's address: its own URL and its Referer header. */
async function addressesOf(request: Request): Promise<string[]> {
  return [request.url(), (await request.allHeaders()).referer ?? ""];
}

for (const [layer, securityHeaders] of [
  ["with the server's referrer policy", true],
  ["by the page's own policy alone", false],
] as const) {
  test(`a password in the address reaches no request of the app, ${layer}`, async ({ page, server, serverUrl }) => {
    server.securityHeaders = securityHeaders;
    server.state.setPassword("direct", SECRET);
    const requests: Request[] = [];
    // Registered before goto, otherwise the document's own request would be missing and the split
    // below would be wrong.
    page.on("request", (request) => requests.push(request));
    const { hostname, port } = new URL(serverUrl);
    await page.goto(`${serverUrl}?Host=${hostname}&Port=${port}&User=demo%40zirview.test&Pwd=${SECRET}&View=60001`);
    await expect(page.locator("main[data-app=view] [data-page]").first()).toBeVisible({ timeout: 15_000 });
    // Two polls make sure that recurring requests are in the list too.
    await expect
      .poll(() => server.state.calls.filter((call) => call.method === "ZIR_GetSnapshotChanges").length)
      .toBeGreaterThanOrEqual(2);

    // The very first request, the document's, necessarily carries the address the user opened.
    const [navigation, ...loads] = requests;
    expect(navigation!.url()).toContain(SECRET);
    // Guards against an empty success: these kinds of request must really have been seen.
    expect(loads.map((request) => request.resourceType())).toEqual(
      expect.arrayContaining(["script", "stylesheet", "font", "fetch"]),
    );
    const leaks = [];
    for (const request of loads) {
      // The parameter's name is searched as well, which catches an address whose password was
      // altered or encoded.
      if ((await addressesOf(request)).some((address) => address.includes(SECRET) || address.includes("Pwd")))
        leaks.push(request.url());
    }
    expect(leaks).toEqual([]);
  });
}
