import { test as base, expect, type Frame, type Page, type Request } from "@playwright/test";
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";

const APP_DIR = fileURLToPath(new URL("../dist/", import.meta.url));
const PROBE_PAGE = readFileSync(new URL("../tools/sim-server/fixtures/user/probe.html", import.meta.url), "utf8");
const VIEW_ID = 60110;
/** The view's HTML box. */
const HTML_TEXT = 89001;
/** What the server's probe page writes when it reached neither the app's window nor its storage. */
const REACHED_NOTHING = "origin null; reached nothing";

/** The hostile pages, each given the app's origin; a page is shown by the view's web view. */
const ROADS: Record<string, (app: string) => string> = {
  plain: () => `<p>A page of its own</p>`,
  "self-navigation": (app) => `<script>location.href = "${app}/user/probe.html";</script>`,
  popup: () => `<script>window.open("/self-navigation");</script>`,
  "open-app-address": (app) => `<script>window.open("${app}/user/probe.html");</script>`,
  "top-location": (app) =>
    `<p id="tried">trying</p><script>
      try { top.location.href = "${app}/user/probe.html"; } catch (refused) {}
      document.getElementById("tried").textContent = "tried";
    </script>`,
};

/** A site of another origin than the app's, with a page for each road and a redirect onto the app's origin. */
function hostileSite(app: string): Server {
  return createServer((request, response) => {
    const road = (request.url ?? "/").slice(1);
    if (road === "redirect") {
      response.writeHead(302, { location: `${app}/user/probe.html` }).end();
      return;
    }
    const page = ROADS[road];
    if (page === undefined) response.writeHead(404).end();
    else response.writeHead(200, { "content-type": "text/html; charset=utf-8" }).end(page(app));
  });
}

interface Sites {
  /** The app's origin, which is also the simulated server's. */
  app: string;
  /** The hostile site's origin. */
  hostile: string;
  /** Shows the view whose web view frames the hostile page of the road. */
  open(page: Page, road: string): Promise<void>;
  server: SimServer;
}

const listen = (server: Server): Promise<string> =>
  new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );

const test = base.extend<{ sites: Sites }>({
  // Playwright reads which fixtures this one needs from the pattern; it needs none.
  // eslint-disable-next-line no-empty-pattern
  sites: async ({}, use) => {
    const fixture = loadFixture("demo");
    const view = new TextDecoder().decode(fixture.media.get(VIEW_ID));
    let road = "";
    const placeholder = "https://hostile.invalid/road";
    fixture.media.set(VIEW_ID, new TextEncoder().encode(view.replace('"user/hello.html"', `"${placeholder}"`)));
    const server = new SimServer({ fixture, appDir: APP_DIR });
    const app = (await server.start(0)).replace(/\/$/, "");
    const site = hostileSite(app);
    const hostile = await listen(site);
    // The view names the hostile page through the placeholder, which each test points at its road.
    const open = async (page: Page, name: string) => {
      road = name;
      await page
        .context()
        .route(placeholder, (route) => route.fulfill({ status: 302, headers: { location: `${hostile}/${road}` } }));
      await page.goto(`${app}/?ID=${VIEW_ID}`);
      await expect(page.locator("main[data-app=view] [data-page]").first()).toBeVisible();
    };
    await use({ app, hostile, open, server });
    await new Promise((resolve) => site.close(resolve));
    await server.stop();
  },
});

test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

/** What the app's window shows of a page that acted as the app: a mark, a style, a storage entry. */
async function appTraces(page: Page): Promise<unknown[]> {
  return page.evaluate(() => [
    (window as { __pwned?: boolean }).__pwned ?? null,
    document.body.style.background,
    localStorage.getItem("probe"),
  ]);
}

async function probeFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url().endsWith("/user/probe.html"))).toBe(true);
  return page.frames().find((frame) => frame.url().endsWith("/user/probe.html"))!;
}

test.describe("a framed page never runs as the app", () => {
  for (const road of ["self-navigation", "redirect"]) {
    test(`by ${road} onto the app's origin`, async ({ page, sites }) => {
      await sites.open(page, road);
      const probe = await probeFrame(page);
      await expect(probe.locator("#probe")).toHaveText(REACHED_NOTHING);
      expect(await appTraces(page)).toEqual([null, "", null]);
    });
  }

  for (const road of ["popup", "open-app-address"]) {
    test(`in a popup it opens (${road})`, async ({ page, sites }) => {
      const popup = page.waitForEvent("popup");
      await sites.open(page, road);
      const opened = await popup;
      await expect(opened).toHaveURL(`${sites.app}/user/probe.html`);
      await expect(opened.locator("#probe")).toHaveText(REACHED_NOTHING);
      expect(await appTraces(page)).toEqual([null, "", null]);
    });
  }

  test("by moving the app's window", async ({ page, sites }) => {
    await sites.open(page, "top-location");
    const framed = page.frameLocator("iframe[src]:not([data-html-frame])");
    await expect(framed.locator("#tried")).toHaveText("tried");
    await page.waitForTimeout(500);
    expect(page.url()).toBe(`${sites.app}/?ID=${VIEW_ID}`);
    expect(page.frames().map((frame) => frame.url())).not.toContain(`${sites.app}/user/probe.html`);
    await expect(page.locator("main[data-app=view]")).toBeVisible();
  });
});

test("an HTML box's page, written into the frame page of the app's own address, reaches nothing of the app", async ({
  page,
  sites,
}) => {
  await sites.open(page, "plain");
  sites.server.state.setVariable(HTML_TEXT, PROBE_PAGE);
  const box = page.locator("iframe[data-html-frame]");
  await expect(box).toHaveAttribute("src", new RegExp(`^${sites.app}/frame\\.html\\?\\d+$`));
  await expect(box.contentFrame().locator("#probe")).toHaveText(REACHED_NOTHING);
  expect(await appTraces(page)).toEqual([null, "", null]);
});

test("a page of another origin opens in its own tab, with no way back and no referrer", async ({ page, sites }) => {
  // Headers are read only for the request looked at, while its page is open: reading every one
  // would leave a late request's reading to fail after the test has closed its pages.
  const requests = new Map<string, Request>();
  page.context().on("request", (request) => requests.set(request.url(), request));
  await sites.open(page, "plain");
  const link = page.getByRole("link", { name: "Open in its own tab" });
  await expect(link).toHaveAttribute("rel", "noopener noreferrer");
  await expect(page.frameLocator("iframe[src]:not([data-html-frame])").getByText("A page of its own")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("own-tab.png") });
  const opened = page.context().waitForEvent("page");
  await link.tap();
  const tab = await opened;
  await expect(tab.getByText("A page of its own")).toBeVisible();
  expect(tab.url()).toBe(`${sites.hostile}/plain`);
  expect(await tab.evaluate(() => [window.opener, document.referrer])).toEqual([null, ""]);
  expect((await requests.get(`${sites.hostile}/plain`)!.allHeaders()).referer).toBeUndefined();
});
