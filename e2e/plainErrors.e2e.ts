/*
 * Checks that failures reach the user as plain sentences: a refused login, a camera stream that
 * breaks off, a camera that cannot be reached and a server without WebRTC calls. The first two use
 * the server from the shared fixture; the last two groups each start their own simulated server
 * from another fixture before their tests and stop it afterwards. Connections come in through the
 * page's address, and expectFitsCamera then measures whether a message is readable inside the
 * camera's box.
 */
import type { Locator, Page } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

// The tests use tap(), which Playwright refuses in a context without hasTouch.
test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const APP_DIR = fileURLToPath(new URL("../dist/", import.meta.url));
const LOGIN_REFUSED = "The server refused the login: check user name and password.";
const WRONG_PASSWORD = "Idx=1&Name=Home&User=demo%40zirview.test&Pwd=wrong&View=60001&Auth=0";

const menuApp = (page: Page) => page.locator("main[data-app=menu]");
const title = (page: Page) => page.getByRole("heading", { level: 1 });
const camera = (page: Page) => page.locator("main[data-app=view] [data-control-class^=ZirMediaStream]");
/** Once the screen's entrance has played, for a screenshot of what stays. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** The text lies inside the camera's box, whole, set no smaller than 10 px. */
async function expectFitsCamera(page: Page, text: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the next reads would then
  // throw. Callers therefore wait for the text first. The values are CSS pixels, so the device
  // scale factor of 2 does not change them.
  const cameraBox = (await camera(page).boundingBox())!;
  const textBox = (await text.boundingBox())!;
  expect(textBox.y).toBeGreaterThanOrEqual(cameraBox.y);
  // With a camera at y 100 and 90 high, the text may end at 190 at the latest.
  expect(textBox.y + textBox.height).toBeLessThanOrEqual(cameraBox.y + cameraBox.height);
  expect(textBox.width).toBeLessThanOrEqual(cameraBox.width);
  const fontSize = await text.evaluate((span) => parseFloat(getComputedStyle(span).fontSize));
  expect(fontSize).toBeGreaterThanOrEqual(10);
  // The text's own box does not tell whether its parent cuts it off. Content 60 px high in a
  // parent showing 48 gives 12 and fails; content that fits gives 0.
  const hidden = await text.evaluate((span) => span.parentElement!.scrollHeight - span.parentElement!.clientHeight);
  expect(hidden).toBeLessThanOrEqual(0);
}

/** The client log as the five taps on the menu's version copy it. */
async function copiedLog(page: Page): Promise<string> {
  const version = page.getByRole("button", { name: "Version 6.3.14" });
  for (let tap = 0; tap < 5; tap++) await version.tap();
  // The message has to appear before the clipboard is read, otherwise the read could run ahead of
  // the copy.
  await expect(page.getByText("Log Messages copied to Clipboard!")).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

test("a wrong password: the menu and the editor's connection test say the login was refused, the log keeps the status", async ({
  page,
  context,
  serverUrl,
}) => {
  // copiedLog reads the clipboard inside the page, which needs this permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto(`${serverUrl}?${WRONG_PASSWORD}`);
  const menu = menuApp(page);
  await expect(menu.getByText(LOGIN_REFUSED)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath("menu-refused.png") });
  // The screen shows the plain sentence, while the log must still hold the status 401 for
  // diagnosis.
  expect(await copiedLog(page)).toContain("Unexpected error 401");

  await menu.getByRole("button", { name: "Settings" }).tap();
  const row = page.getByRole("button", { name: /^Home/ });
  await expect(row).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath("settings-list.png") });
  await row.tap();
  await expect(title(page)).toHaveText("Connection");
  await page.getByText("Special Options").tap();
  await page.getByRole("button", { name: "Test Connection to Server" }).tap();
  await expect(page.getByText(LOGIN_REFUSED)).toBeVisible();
  // Checked after the plain sentence is visible; earlier, a count of 0 would pass simply because
  // no answer had come yet.
  await expect(page.getByText(/Unexpected error/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("editor-refused.png"), fullPage: true });
});

test("a camera whose stream breaks off says so in plain words", async ({ page, server, serverUrl }) => {
  // Both camera settings are made before the page opens, so its first stream already meets them.
  server.camera.mode = "cut";
  server.camera.framesBefore = 2;
  await page.goto(`${serverUrl}?ID=60001`);
  await expect(camera(page)).toContainText("The camera's stream broke off: check the network.");
  await expect(camera(page)).not.toContainText("network error");
  await camera(page).screenshot({ path: test.info().outputPath("camera-broken-off.png") });
});

test.describe("a camera of a server before 5.5 that cannot be reached", () => {
  // Only constructed here. The address stays empty until beforeAll has run, so tests read doorUrl
  // inside their bodies and not while they are being declared.
  const door = new SimServer({ fixture: loadFixture("camera54"), appDir: APP_DIR });
  let doorUrl = "";
  test.beforeAll(async () => {
    doorUrl = await door.start(0);
    // A camera on https at a port where nothing listens: the longest text a camera's failure has.
    const camera = door.state.object(50002)!.get("data") as Map<string, unknown>;
    // Changes the server's object in place, before a test of this group opens the page.
    camera.set("file", "https://127.0.0.1:9/video.mjpg");
  });
  test.afterAll(() => door.stop());

  for (const [locale, words] of [
    ["en-US", "could not be reached: check the address"],
    ["de-DE", "ist nicht erreichbar: Prüfen Sie Adresse"],
  ] as const) {
    // Each locale gets its own describe, because test.use applies to the whole group it stands in;
    // in a common group the two settings would collide.
    test.describe(locale, () => {
      test.use({ locale });

      test("says so in words that fit its box: wrapped and set smaller, never cut off", async ({ page }) => {
        // The connection in the address must name the host and port this server was really given,
        // which are known only after its start.
        const { hostname, port } = new URL(doorUrl);
        await page.goto(
          `${doorUrl}?Host=${hostname}&Port=${port}&User=admin%40zirview.test&Pwd=entrance&View=50001&Auth=0`,
        );
        const text = camera(page).getByText(words);
        await expect(text).toBeVisible();
        await camera(page).screenshot({ path: test.info().outputPath(`camera-unreachable-${locale}.png`) });
        await expectFitsCamera(page, text);
      });
    });
  }
});

test.describe("a 7.0 server without the WebRTC calls", () => {
  const garden = new SimServer({ fixture: loadFixture("webrtc70"), appDir: APP_DIR });
  let gardenUrl = "";
  test.beforeAll(async () => {
    gardenUrl = await garden.start(0);
  });
  test.afterAll(() => garden.stop());

  test("its WebRTC camera says what to do instead of naming the missing method", async ({ page }) => {
    await page.goto(`${gardenUrl}?ID=60030`);
    await expect(camera(page)).toContainText("Stream Connection failed");
    await expect(camera(page)).toContainText("No WebRTC video from this server: update it or use the server stream.");
    await expect(camera(page)).not.toContainText("not found");
    // Measures the longer explanation, not the heading "Stream Connection failed" checked above.
    await expectFitsCamera(page, camera(page).getByText("No WebRTC video from this server"));
    await camera(page).screenshot({ path: test.info().outputPath("camera-without-webrtc.png") });
  });
});
