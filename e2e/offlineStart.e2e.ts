import { chromium, type BrowserContext, type Page } from "@playwright/test";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";
import config from "../playwright.config.ts";
import { findChromium } from "./findChromium.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

const APP_DIR = fileURLToPath(new URL("../dist/", import.meta.url));
const SERVER_ROUTES = /^\/(api|hook|proxy|user)\//;

const viewApp = (page: Page) => page.locator("main[data-app=view]");
const menuApp = (page: Page) => page.locator("main[data-app=menu]");
/** Once the screen's entrance has played, for a screenshot of what stays. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** A worker installs only once it has kept every file of its build, some 500 files, which takes seconds under load. */
const INSTALLED_WITHIN = { timeout: 20_000 };

/** The worker of the page's registration has taken over, its files kept. */
async function workerActivated(page: Page): Promise<void> {
  await expect
    .poll(
      () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
      INSTALLED_WITHIN,
    )
    .toBe("activated");
}

/** Every build's cache of the origin, with the paths of the files it holds; the settings' copy apart. */
function keptFiles(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of (await caches.keys()).filter((each) => each.startsWith("zirview-shell-"))) {
      const requests = await (await caches.open(name)).keys();
      kept[name] = requests.map((request) => new URL(request.url).pathname.slice(1)).sort();
    }
    return kept;
  });
}

/** What the build wrote, but the source maps, the worker itself and the deployment's settings. */
function builtFiles(): string[] {
  return readdirSync(APP_DIR, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(APP_DIR, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .filter((file) => !file.endsWith(".map") && file !== "sw.js" && file !== "config.json")
    .sort();
}

async function openView(page: Page, serverUrl: string): Promise<void> {
  await page.goto(`${serverUrl}?ID=60001`);
  await expect(viewApp(page).locator("[data-page]").first()).toBeVisible();
  await expect(viewApp(page).getByRole("button").first()).toBeVisible();
}

test("the worker keeps exactly the built files and leaves the server's routes to the network", async ({
  page,
  serverUrl,
}) => {
  await openView(page, serverUrl);
  await workerActivated(page);
  const kept = await keptFiles(page);
  expect(Object.keys(kept)).toEqual([expect.stringMatching(/^zirview-shell-[0-9a-f]{16}$/)]);
  expect(Object.values(kept)[0]).toEqual(builtFiles());

  // Reloaded, the page is the worker's: the app's files come from the cache, the server's answers never.
  const answers: { path: string; fromWorker: boolean }[] = [];
  page.on("response", (response) =>
    answers.push({ path: new URL(response.url()).pathname, fromWorker: response.fromServiceWorker() }),
  );
  await page.reload();
  await expect(viewApp(page).locator("[data-page]").first()).toBeVisible();
  await page.evaluate(() => fetch("config.json").catch(() => null));
  await expect.poll(() => answers.some(({ path }) => path.startsWith("/proxy/"))).toBe(true);
  const fromWorker = (matches: (path: string) => boolean) =>
    answers.filter(({ path }) => matches(path)).map(({ fromWorker }) => fromWorker);
  expect(fromWorker((path) => path === "/")).toEqual([true]);
  expect(fromWorker((path) => path.startsWith("/assets/")).length).toBeGreaterThan(2);
  expect(fromWorker((path) => path.startsWith("/assets/"))).not.toContain(false);
  expect(fromWorker((path) => SERVER_ROUTES.test(path)).length).toBeGreaterThan(2);
  expect(fromWorker((path) => SERVER_ROUTES.test(path))).not.toContain(true);
});

test("without the network the app starts from its kept files; back online it loads the view", async ({
  page,
  context,
  server,
  serverUrl,
}) => {
  await openView(page, serverUrl);
  await workerActivated(page);
  const settings = () => page.evaluate(() => fetch("config.json").then((response) => response.text()));
  const servedSettings = await settings();
  await context.setOffline(true);
  // The first start's page is the worker's as well: a file it asks for now comes from the cache.
  expect(await page.evaluate(() => fetch("favicon.svg").then((response) => response.status))).toBe(200);

  const callsOnline = server.state.calls.length;
  await page.reload();
  const menu = menuApp(page);
  await expect(menu.getByText("could not be reached: check the address, the port and the network.")).toBeVisible();
  await expect(menu.getByText("127.0.0.1 [active]")).toBeVisible();
  const face = await page.evaluate(async () => (await document.fonts.load("700 16px PTSans")).map((f) => f.status));
  expect(face).toEqual(["loaded"]);
  expect(server.state.calls.length).toBe(callsOnline);
  // The deployment's settings read last, such as its trusted embedding pages, hold offline too.
  expect(await settings()).toBe(servedSettings);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath("offline-menu.png") });

  await context.setOffline(false);
  await menu.getByRole("button", { name: "Reload View" }).tap();
  await expect(viewApp(page).getByRole("button").first()).toBeVisible();
  expect(server.state.calls.slice(callsOnline).map((call) => call.method)).toContain("ZIR_GetSnapshot");
  await settled(page);
  await page.screenshot({ path: test.info().outputPath("back-online-view.png") });
});

test.describe("a new build", () => {
  let nextDir = "";
  test.beforeAll(() => {
    nextDir = mkdtempSync(join(tmpdir(), "zirview-next-build-"));
  });
  test.afterAll(() => rmSync(nextDir, { recursive: true, force: true }));

  /** The built app as the next build: a page that says so, and a worker with another build id. */
  function writeNextBuild(buildId: string): void {
    cpSync(APP_DIR, nextDir, { recursive: true, filter: (source) => !source.endsWith(".map") });
    const page = join(nextDir, "index.html");
    writeFileSync(page, readFileSync(page, "utf8").replace("<head>", '<head><meta name="build" content="next" />'));
    const worker = join(nextDir, "sw.js");
    const code = readFileSync(worker, "utf8");
    expect(code).toContain(buildId);
    writeFileSync(worker, code.replaceAll(buildId, "0000000000000002"));
  }

  const shellBuild = (page: Page) =>
    page.evaluate(() => document.querySelector("meta[name=build]")?.getAttribute("content") ?? "first");

  async function openStart(context: BrowserContext, serverUrl: string): Promise<Page> {
    const page = await context.newPage();
    await page.goto(serverUrl);
    await expect(menuApp(page)).toBeVisible();
    return page;
  }

  test("waits for the running pages and replaces the old build's shell and cache at the next start", async ({
    page,
    context,
    server,
    serverUrl,
  }) => {
    await page.goto(serverUrl);
    await workerActivated(page);
    const [firstCache] = Object.keys(await keptFiles(page));
    writeNextBuild(firstCache!.replace("zirview-shell-", ""));
    await page.close();
    await server.stop();
    const next = new SimServer({ fixture: loadFixture("demo"), appDir: nextDir });
    await next.start(Number(new URL(serverUrl).port));
    try {
      // The start after the deployment still runs the old build, and keeps it for its whole session.
      const running = await openStart(context, serverUrl);
      await running.evaluate(() => Object.assign(window, { sameDocument: true }));
      await expect
        .poll(
          () => running.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
          INSTALLED_WITHIN,
        )
        .toBe("installed");
      expect(Object.keys(await keptFiles(running)).sort()).toEqual(
        [firstCache, "zirview-shell-0000000000000002"].sort(),
      );
      expect(await shellBuild(running)).toBe("first");
      await running.waitForTimeout(500);
      expect(await running.evaluate(() => "sameDocument" in window)).toBe(true);
      await running.close();

      const started = await openStart(context, serverUrl);
      expect(await shellBuild(started)).toBe("next");
      await expect.poll(async () => Object.keys(await keptFiles(started))).toEqual(["zirview-shell-0000000000000002"]);
      await settled(started);
      await started.screenshot({ path: test.info().outputPath("next-build-menu.png") });
    } finally {
      await next.stop();
    }
  });
});

test("served over plain http under a name of the network, the app starts without a worker", async ({ serverUrl }) => {
  const { port } = new URL(serverUrl);
  // The name stands for a LAN address and leads to the simulated server on the loopback address.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...(config.use?.launchOptions?.args ?? []), "--host-resolver-rules=MAP zirview.lan 127.0.0.1"],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 }, hasTouch: true, isMobile: true });
    // What no code catches: the app's own hook logs it, and what comes before the hook is a page error.
    const uncaught: string[] = [];
    page.on("pageerror", (error) => uncaught.push(error.message));
    page.on("console", (message) => {
      if (message.text().startsWith("ZirView-Err-Main")) uncaught.push(message.text());
    });
    await page.goto(`http://zirview.lan:${port}/`);
    await expect(menuApp(page)).toBeVisible();
    await page.waitForLoadState("load");
    expect(await page.evaluate(() => [window.isSecureContext, "serviceWorker" in navigator])).toEqual([false, false]);
    await page.waitForTimeout(300);
    expect(uncaught).toEqual([]);
  } finally {
    await browser.close();
  }
});
