import { test as base, expect, type Page, type Response } from "@playwright/test";
import { spawn, type ChildProcess } from "node:child_process";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const TSX = fileURLToPath(new URL("../node_modules/.bin/tsx", import.meta.url));

interface Started {
  child: ChildProcess;
  /** The first line of its output that matched, split by the pattern's groups. */
  match: RegExpMatchArray;
  /** Everything it printed so far. */
  output: () => string;
}

/** Runs one of the project's tools as a process of its own, once it printed a line that matches. */
function startTool(args: string[], pattern: RegExp): Promise<Started> {
  const child = spawn(TSX, args, { cwd: ROOT, stdio: ["ignore", "pipe", "pipe"] });
  let output = "";
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = pattern.exec(output);
      if (match !== null) resolve({ child, match, output: () => output });
    };
    child.stdout.on("data", read);
    child.stderr.on("data", read);
    child.once("exit", (code) => reject(new Error(`${args[0]} ended (${code}) before it started:\n${output}`)));
  });
}

interface Sites {
  /** The gateway's origin, the only one the browser talks to. */
  gateway: string;
  /** The simulated server's, which only the gateway talks to. */
  server: string;
  /** What the gateway printed. */
  gatewayLog: () => string;
}

const test = base.extend<object, { sites: Sites }>({
  sites: [
    // Playwright reads which fixtures this one needs from the pattern; it needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startTool(["tools/sim-server/main.ts", "--port", "0"], /server with .*: (http:\S+)\//);
      const serverUrl = server.match[1]!;
      const gateway = await startTool(
        [
          "tools/gateway/main.ts",
          ...["--server", serverUrl, "--port", "0", "--host", "127.0.0.1"],
          ...["--relay-turn-credential", "turn-Secret", "--trusted-origin", "https://portal.example"],
        ],
        /: (https:\/\/127\.0\.0\.1:\d+)\/\n[^]*SHA-256 [0-9A-F:]{95}\n/,
      );
      await use({ gateway: gateway.match[1]!, server: serverUrl, gatewayLog: gateway.output });
      for (const child of [gateway.child, server.child]) child.kill("SIGTERM");
    },
    { scope: "worker" },
  ],
});

// The gateway's certificate is the one it made at its start, which no CA signed.
test.use({ ignoreHTTPSErrors: true, viewport: { width: 400, height: 800 } });

const viewPage = (page: Page) => page.locator("main[data-app=view] [data-page]").first();

/** Every address the page asks for, to check that all go to the gateway. */
function requestedOrigins(page: Page): Set<string> {
  const origins = new Set<string>();
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith("http")) origins.add(url.origin);
  });
  return origins;
}

/** What the console says of the Content-Security-Policy, in frames too. */
function policyViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) violations.push(message.text());
  });
  return violations;
}

/** The headers of the first response whose path matches. */
function headersOf(responses: Response[], pattern: RegExp): Promise<Record<string, string>> {
  const response = responses.find((candidate) => pattern.test(new URL(candidate.url()).pathname));
  if (response === undefined) throw new Error(`no response for ${pattern}`);
  return response.allHeaders();
}

/** The strongest colour channel of the camera picture near its top left corner. */
async function cornerChannel(page: Page): Promise<string> {
  const canvas = page.locator("main[data-app=view] [data-control-class^=ZirMediaStream] canvas");
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const [r, g, b] = element.getContext("2d")!.getImageData(3, 3, 1, 1).data;
    return r! > g! && r! > b! ? "r" : g! > b! ? "g" : "b";
  });
}

test("through the gateway: a connection at its own address, the login, a view and a SetValue, a camera stream and a web view", async ({
  page,
  sites,
}) => {
  const origins = requestedOrigins(page);
  const responses: Response[] = [];
  page.on("response", (response) => responses.push(response));
  const violations = policyViolations(page);

  await page.goto(sites.gateway);
  expect(await page.evaluate(() => window.isSecureContext)).toBe(true);
  await page.getByRole("button", { name: /^Manual/ }).click();
  // A new connection starts at the gateway: the browser reaches the server through it.
  await expect(page.getByLabel("Host *")).toHaveValue("127.0.0.1");
  await expect(page.getByLabel("Port *")).toHaveValue(new URL(sites.gateway).port);
  await expect(page.getByRole("switch", { name: "SSL" })).toBeChecked();
  await page.getByLabel("Connection Name").fill("Home");
  await page.getByLabel("License Email *").fill("demo@zirview.test");
  await page.getByLabel("Password *", { exact: true }).fill("demo");
  await page.getByLabel("View *").fill("60040");
  await page.getByRole("switch", { name: "Active" }).check();
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await page.locator("main[data-app=menu]").getByRole("button", { name: "Home [active]", exact: true }).click();
  await expect(viewPage(page)).toBeVisible();
  // The server in the other process takes the value and sends it back with the next changes.
  await page.getByRole("button", { name: "Lamp off", exact: true }).click();
  await expect(page.getByRole("button", { name: "Lamp on", exact: true })).toBeVisible();

  // A camera of the view-serving module: its multipart stream reaches the page frame by frame.
  await page.goto(`${sites.gateway}/?ID=60001`);
  await expect(page.locator("main[data-app=view] [data-control-class^=ZirMediaStream] canvas")).toBeVisible();
  const channels = new Set<string>();
  await expect
    .poll(async () => channels.add(await cornerChannel(page)).size, { intervals: [150], timeout: 15_000 })
    .toBeGreaterThan(1);
  await page.screenshot({ path: test.info().outputPath("camera.png") });

  await page.goto(`${sites.gateway}/?ID=60110`);
  const userPage = page.frameLocator("iframe[title='web view']").first();
  await expect(userPage.getByText("Hello from the user folder")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("web-view.png") });

  expect([...origins]).toEqual([sites.gateway]);
  expect(violations).toEqual([]);
  const security = { "referrer-policy": "no-referrer", "x-content-type-options": "nosniff" };
  const page_ = await headersOf(responses, /^\/$/);
  expect(page_).toMatchObject({ ...security, "cache-control": "no-cache" });
  expect(page_["content-security-policy"]).toContain("script-src 'self';");
  expect(page_["content-security-policy"]).toContain("frame-ancestors 'self' https://portal.example");
  expect(await headersOf(responses, /^\/assets\/index-[\w-]{8}\.js$/)).toMatchObject({
    ...security,
    "cache-control": "public, max-age=31536000, immutable",
    "content-encoding": "br",
  });
  expect(await headersOf(responses, /^\/config\.json$/)).toMatchObject({ ...security, "cache-control": "no-cache" });
  for (const route of [/^\/api\/$/, /^\/hook\/\w+\/api\/$/, /^\/proxy\/\d+$/, /^\/user\/hello\.html$/]) {
    const headers = await headersOf(responses, route);
    expect(headers, String(route)).toMatchObject(security);
    expect(headers["content-security-policy"], String(route)).toMatch(/^sandbox allow-scripts(?!.*allow-same-origin)/);
  }
  expect(await headersOf(responses, /^\/proxy\/\d+$/)).not.toHaveProperty("content-encoding");

  // Its log has the requests, without the logins, tokens or the relay's password.
  expect(sites.gatewayLog()).toMatch(/POST \/api\/ 200/);
  expect(sites.gatewayLog()).not.toMatch(/turn-Secret|demo@zirview|Basic |Pwd=|token/i);
});

test("HTML tiles run in the frame page under its own policy: their inline scripts and the bridge work, with no policy violation", async ({
  page,
  sites,
}) => {
  const responses: Response[] = [];
  page.on("response", (response) => responses.push(response));
  const violations = policyViolations(page);
  await page.goto(`${sites.gateway}/?ID=60141`);
  const tiles = page.locator("iframe[data-html-frame]");
  await expect(tiles).toHaveCount(4);
  // The hostile tile's inline script writes down how its reach for the app went.
  await expect(tiles.nth(3).contentFrame().locator("#attempts")).toHaveText(/^parent\.document: SecurityError\n/);
  // The button's inline handler calls the bridge, whose request reaches the server.
  const action = page.waitForRequest((request) => request.postData()?.includes("ZIR_RequestAction") ?? false);
  await tiles.first().contentFrame().locator("#switch").click();
  await action;
  await page.screenshot({ path: test.info().outputPath("tiles.png") });

  expect(violations).toEqual([]);
  const framePage = await headersOf(responses, /^\/frame\.html$/);
  expect(framePage).toMatchObject({
    "referrer-policy": "no-referrer",
    "x-content-type-options": "nosniff",
    "cache-control": "no-cache",
  });
  expect(framePage["content-security-policy"]).toMatch(
    /^sandbox allow-scripts allow-forms allow-popups; default-src [^;]*'unsafe-inline'/,
  );
  expect(framePage["content-security-policy"]).toContain("frame-ancestors 'self' https://portal.example");
});

test("a user file opened at the gateway's own address runs sandboxed: it reaches neither the app's window nor its storage", async ({
  page,
  sites,
}) => {
  await page.goto(sites.gateway);
  await page.evaluate(() => localStorage.setItem("kept", "by the app"));
  await page.goto(`${sites.gateway}/user/probe.html`);
  await expect(page.locator("#probe")).toHaveText("origin null; reached nothing");
});
