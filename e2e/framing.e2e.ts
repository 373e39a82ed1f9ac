import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Frame, Page } from "@playwright/test";
import { expect, test as simTest } from "./simServerFixture.ts";

/** The page's one frame, showing `frameUrl`. */
const framingPage = (frameUrl: string) =>
  `<!doctype html><meta name="viewport" content="width=device-width"><title>Portal</title><iframe src="${encodeURI(frameUrl)}" width="440" height="600"></iframe>`;

/**
 * Besides the simulated server, a page server of another origin (another loopback port, as a
 * browser lets no public page frame a loopback address): "/?frame=<address>" is a page framing it.
 */
const test = simTest.extend<{ foreignUrl: string }>({
  // Playwright reads which fixtures this one needs from the pattern; it needs none.
  // eslint-disable-next-line no-empty-pattern
  foreignUrl: async ({}, use) => {
    const server = createServer((request, response) => {
      const frameUrl = new URL(request.url ?? "/", "http://localhost").searchParams.get("frame") ?? "about:blank";
      response.writeHead(200, { "content-type": "text/html; charset=utf-8" }).end(framingPage(frameUrl));
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  },
});

test.use({ viewport: { width: 480, height: 800 }, hasTouch: true, isMobile: true });

const NOTICE = "ZirView cannot be shown inside this page.";

/** A framing page of the app's own origin at `pageUrl`, served by the test in place of the server. */
async function serveOwnFramingPage(page: Page, pageUrl: string, frameUrl: string): Promise<void> {
  await page.route(pageUrl, (route) => route.fulfill({ contentType: "text/html", body: framingPage(frameUrl) }));
}

/** Opens `pageUrl` and waits for the frame it nests deepest, the app's: each framing page holds one frame. */
async function openFramed(page: Page, pageUrl: string): Promise<Frame> {
  await page.goto(pageUrl);
  return page.frames().at(-1)!;
}

/** Each way a foreign page frames the app: directly, or around a page of the app's own origin. */
const foreignFramings = [
  { name: "an embedded client in a foreign page", query: "?vkcID=7&viewID=60010", nested: false },
  { name: "a connection in the address, in a foreign page", query: "?ID=60010", nested: false },
  { name: "a page of the app's own origin inside a foreign page", query: "?ID=60010", nested: true },
];

/** The foreign page that frames the app at `appUrl`, through a page of the app's own origin when nested. */
async function foreignFraming(page: Page, foreignUrl: string, appUrl: string, nested: boolean): Promise<string> {
  const framed = nested ? `${new URL(appUrl).origin}/portal.html` : appUrl;
  if (nested) await serveOwnFramingPage(page, framed, appUrl);
  return `${foreignUrl}?frame=${encodeURIComponent(framed)}`;
}

test.describe("with the server's frame-ancestors policy, the browser shows nothing of the app", () => {
  for (const { name, query, nested } of foreignFramings) {
    test(name, async ({ page, server, serverUrl, foreignUrl }) => {
      const refusals: string[] = [];
      page.on("console", (message) => refusals.push(message.text()));
      const frame = await openFramed(page, await foreignFraming(page, foreignUrl, `${serverUrl}${query}`, nested));
      expect(frame.url()).toMatch(/^chrome-error:/);
      expect(refusals.filter((text) => text.includes("frame-ancestors"))).toHaveLength(1);
      await expect(frame.locator("main")).toHaveCount(0);
      expect(server.state.calls).toEqual([]);
    });
  }
});

test.describe("without the server's policy, the app itself shows only the notice", () => {
  for (const { name, query, nested } of foreignFramings) {
    test(name, async ({ page, server, serverUrl, foreignUrl }) => {
      server.securityHeaders = false;
      const frame = await openFramed(page, await foreignFraming(page, foreignUrl, `${serverUrl}${query}`, nested));
      await expect(frame.getByText(NOTICE)).toBeVisible();
      // Long enough for a start to have asked the server for its snapshot.
      await page.waitForTimeout(1500);
      await expect(frame.locator("main[data-app]")).toHaveAttribute("data-app", "framing-notice");
      expect(server.state.calls).toEqual([]);
    });
  }

  test("whose link opens the app's start page in a tab of its own", async ({ page, server, serverUrl, foreignUrl }) => {
    server.securityHeaders = false;
    const frame = await openFramed(
      page,
      await foreignFraming(page, foreignUrl, `${serverUrl}?vkcID=7&viewID=60010`, false),
    );
    const link = frame.getByRole("link", { name: "Open in its own tab" });
    await expect(link).toHaveAttribute("target", "_blank");
    await expect(link).toHaveAttribute("rel", "noopener noreferrer");
    await page.screenshot({ path: test.info().outputPath("framing-notice.png") });

    const opened = page.waitForEvent("popup");
    await link.tap();
    const tab = await opened;
    await expect(tab.locator("main[data-app=menu]")).toBeVisible();
    expect(tab.url()).toBe(serverUrl);
    expect(await tab.evaluate(() => [window.opener, document.referrer])).toEqual([null, ""]);
  });

  test.describe("in German", () => {
    test.use({ locale: "de-DE" });

    test("the notice is German", async ({ page, server, serverUrl, foreignUrl }) => {
      server.securityHeaders = false;
      const frame = await openFramed(page, await foreignFraming(page, foreignUrl, `${serverUrl}?ID=60010`, false));
      await expect(frame.getByText("ZirView kann nicht innerhalb dieser Seite angezeigt werden.")).toBeVisible();
      await expect(frame.getByRole("link", { name: "In eigenem Tab öffnen" })).toBeVisible();
      await expect(frame.locator("html")).toHaveAttribute("lang", "de");
      await page.screenshot({ path: test.info().outputPath("framing-notice-de.png") });
    });
  });
});

test("a page of the app's own origin frames the view", async ({ page, server, serverUrl }) => {
  await serveOwnFramingPage(page, `${serverUrl}portal.html`, `${serverUrl}?ID=60010`);
  const frame = await openFramed(page, `${serverUrl}portal.html`);
  await expect(frame.locator("main[data-app=view] [data-page]").first()).toBeVisible();
  expect(server.state.calls.length).toBeGreaterThan(0);
  await expect(frame.getByText(NOTICE)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("framed-by-own-origin.png") });
});

test("a foreign page whose origin the served config.json trusts: the server's policy and the app let it frame the view", async ({
  page,
  server,
  serverUrl,
  foreignUrl,
}) => {
  server.deploymentConfig = JSON.stringify({ trustedParentOrigins: [new URL(foreignUrl).origin] });
  const refusals: string[] = [];
  page.on("console", (message) => void (message.text().includes("frame-ancestors") && refusals.push(message.text())));
  const frame = await openFramed(page, await foreignFraming(page, foreignUrl, `${serverUrl}?ID=60010`, false));
  await expect(frame.locator("main[data-app=view] [data-page]").first()).toBeVisible();
  expect(server.state.calls.length).toBeGreaterThan(0);
  expect(refusals).toEqual([]);
  await expect(frame.getByText(NOTICE)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("framed-by-trusted-origin.png") });
});
