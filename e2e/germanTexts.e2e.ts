/*
 * Runs the app with a German browser locale on a phone-sized touch screen and checks the texts a
 * user meets: empty settings, a refused login, a chart placeholder and a camera that fails. The
 * first three use the shared simulated server. The camera needs another fixture, so its group
 * starts and stops a server of its own and holds back the connect call to make the short-lived
 * first status readable.
 */
import type { Page } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: "de-DE",
});

/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const APP_DIR = fileURLToPath(new URL("../dist/", import.meta.url));
const WRONG_PASSWORD = "Idx=1&Name=Home&User=demo%40zirview.test&Pwd=wrong&View=60001&Auth=0";
const LOGIN_REFUSED = "Der Server hat die Anmeldung abgelehnt: Prüfen Sie Benutzername und Passwort.";

const title = (page: Page) => page.getByRole("heading", { level: 1 });
const viewApp = (page: Page) => page.locator("main[data-app=view]");
const camera = (page: Page) => viewApp(page).locator("[data-control-class^=ZirMediaStream]");

/** Once the screen's entrance has played, for a screenshot of what stays. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/**
 * Pretends that the page was hidden or shown. The own property on document hides the browser's
 * getter, and the event is sent by hand because redefining the property fires none. Without
 * configurable, a second call would throw.
 */
async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

test("the settings page without a connection says how to add one, and the wizard's demo tile reads German", async ({
  page,
  serverUrl,
}) => {
  await page.goto(serverUrl);
  await expect(title(page)).toHaveText("Einstellungen");
  const dial = page.getByRole("button", { name: "Konfiguration hinzufügen" });
  // The button starts expanded when there is no connection, so the tap below closes it, and the
  // hint is checked after that.
  await expect(dial).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByRole("button", { name: /^Demo-View/ })).toContainText("App mit der Demo-View ausprobieren");
  await dial.tap();
  await expect(dial).toHaveAttribute("aria-expanded", "false");
  await expect(page.getByText("Noch keine Verbindung: Tippen Sie auf +, um eine hinzuzufügen.")).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath("settings-empty-de.png") });
});

test("a refused login reads German in the menu and in the connection test", async ({ page, serverUrl }) => {
  await page.goto(`${serverUrl}?${WRONG_PASSWORD}`);
  await expect(page.getByText(LOGIN_REFUSED)).toBeVisible();
  await page.getByRole("button", { name: "Einstellungen" }).tap();
  await page.getByRole("button", { name: /^Home/ }).tap();
  await expect(title(page)).toHaveText("Verbindung");
  await page.getByText("Spezielle Optionen").tap();
  await page.getByRole("button", { name: "Verbindung zum Server testen" }).tap();
  // The menu with its own line on the refusal stays under the settings screens, hidden.
  await expect(page.getByRole("group").getByText(LOGIN_REFUSED)).toBeVisible();
});

test("a chart without an object shows its German placeholder", async ({ page, serverUrl }) => {
  await page.goto(`${serverUrl}?ID=60150`);
  await expect(viewApp(page).getByText("Diagramm", { exact: true })).toBeVisible();
  // Guards against the English default appearing beside the German word; exact keeps longer texts
  // with "Chart" in them out of the count.
  await expect(viewApp(page).getByText("Chart", { exact: true })).toHaveCount(0);
});

test.describe("a WebRTC camera on a 7.0 server without the WebRTC calls", () => {
  const garden = new SimServer({ fixture: loadFixture("webrtc70"), appDir: APP_DIR });
  // Filled in beforeAll, since the address is known only once the server has started.
  let gardenUrl = "";
  test.beforeAll(async () => {
    gardenUrl = await garden.start(0);
  });
  test.afterAll(() => garden.stop());

  test("connects, fails and pauses in German", async ({ page }) => {
    // The empty function satisfies the type checker until the promise's executor, which runs at
    // once, puts the real resolver in its place.
    let answerConnect: () => void = () => {};
    const connectAnswered = new Promise<void>((resolve) => (answerConnect = resolve));
    await page.route("**/api/", async (route) => {
      // Only requests that name the connect call wait; the rest of the view loads normally. Once
      // the promise is resolved, later connect calls pass without delay.
      if (route.request().postData()?.includes("ZIR_ConnectMediaStream")) await connectAnswered;
      await route.continue();
    });
    await page.goto(`${gardenUrl}?ID=60030`);
    // Must be checked before answerConnect, because the answer moves the camera on to its failure
    // texts.
    await expect(camera(page)).toContainText("Stream-ICE-Verbindung wird aufgebaut");
    answerConnect();
    await expect(camera(page)).toContainText("Stream-Verbindung fehlgeschlagen");
    await expect(camera(page)).toContainText("Kein WebRTC-Video von diesem Server");
    await camera(page).screenshot({ path: test.info().outputPath("camera-failed-de.png") });
    // Comes last, as the paused text is expected to follow the failure texts.
    await setVisibility(page, "hidden");
    await expect(camera(page)).toContainText("Stream pausiert");
  });
});
