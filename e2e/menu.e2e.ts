/*
 * Plays the app's menu, settings pages and connection editor in a browser page against a simulated
 * server. Tests put a connection into the app by opening it with a query in the page address; the
 * app keeps these connections from one navigation to the next, and the one opened last is the
 * active one. Several tests therefore open a complete connection first, wait for its view, then
 * open the incomplete one, which leaves them at the menu with both in the list.
 */
import type { Page } from "@playwright/test";
import { selfSignedCertificate } from "../tools/sim-server/selfSignedCertificate.ts";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

/**
 * The main element's data-app tells which of the two screens is up. These helpers return locators,
 * which search the page anew at each use, so they stay valid across navigations.
 */
const viewApp = (page: Page) => page.locator("main[data-app=view]");
const menuApp = (page: Page) => page.locator("main[data-app=menu]");
const title = (page: Page) => page.getByRole("heading", { level: 1 });

/**
 * Stores a connection to the server of the page through the page address; an incomplete one ends
 * at the menu, a complete one loads.
 */
async function seed(page: Page, serverUrl: string, query: string): Promise<void> {
  await page.goto(`${serverUrl}?${query}`);
}

/**
 * The seeds differ in Idx and Name, and the tests count on them standing side by side as separate
 * rows. %40 is the encoded @ of the user name.
 */
const HOME = "Idx=1&Name=Home&User=demo%40zirview.test&Pwd=demo&View=60001&Auth=0";
/** The view-serving module's view without its ID: incomplete. */
const COTTAGE = "Idx=2&Name=Cottage&Auth=1";
/**
 * This one names no View either, yet it loads: the password test waits for the view screen after
 * seeding it.
 */
const GUEST = "Idx=3&Name=Guest&User=guest&Pwd=guest&Auth=2";

/** Home's view loaded, then the menu with Cottage current. */
async function homeLoadedThenMenu(page: Page, serverUrl: string): Promise<void> {
  await seed(page, serverUrl, HOME);
  // Without this wait the next navigation could cut Home's load short, and the tests that need an
  // already loaded view would start from the wrong state.
  await expect(viewApp(page)).toBeAttached();
  await seed(page, serverUrl, COTTAGE);
  await expect(menuApp(page)).toBeVisible();
}

async function openEditor(page: Page, row: string): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).click();
  // Matches the start of the name only, since a row's name can go on, as in "Cottage [active]".
  // The row text goes into the pattern unescaped, so it must hold no regular expression
  // characters.
  await page.getByRole("button", { name: new RegExp(`^${row}`) }).click();
  // Waiting for the heading keeps the caller's next step from acting on the settings page.
  await expect(title(page)).toHaveText("Connection");
}

test("the menu lists the connections and reloads a view; without remote access it explains the 403", async ({
  page,
  serverUrl,
  server,
}) => {
  await homeLoadedThenMenu(page, serverUrl);
  const menu = menuApp(page);
  await expect(menu.getByRole("button", { name: "Cottage [active]" })).toBeVisible();
  // Cottage is incomplete, so there is nothing to reload yet; the button shows up further down,
  // once Home has been chosen and refused.
  await expect(menu.getByRole("button", { name: "Reload View" })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("menu.png") });
  // Must be off before the tap, because the tap on Home is what sends the request to be refused.
  server.remoteAccess = false;
  await menu.getByRole("button", { name: "Home", exact: true }).click();
  await expect(menuApp(page).getByRole("status")).toHaveText(/^Remote access is not activated/);
  await page.screenshot({ path: test.info().outputPath("menu-403.png") });
  // Only the server changes here: Home stays the chosen connection, so a plain reload is enough to
  // get its view.
  server.remoteAccess = true;
  await menuApp(page).getByRole("button", { name: "Reload View" }).click();
  await expect(viewApp(page)).toBeAttached();
});

test("five taps on the version copy the log to the clipboard", async ({ page, context, serverUrl }) => {
  // The app's write and the test's own readText below both go through the clipboard, so both
  // rights are granted before the page opens.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await seed(page, serverUrl, COTTAGE);
  // The label carries the app's version, so this name has to change along with it.
  const version = page.getByRole("button", { name: "Version 6.3.14" });
  for (let i = 0; i < 5; i++) await version.click();
  await expect(page.getByRole("status").first()).toHaveText("Log Messages copied to Clipboard!");
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain("---- Last Messages:");
  expect(copied).toContain("Startup of ZirView");
});

test("an https server whose certificate the browser does not trust: the hint to open its address in a tab", async ({
  page,
  serverUrl,
}) => {
  // A second server beside the fixture's: the page itself still comes from serverUrl, and only the
  // stored connection leads to this one.
  const secure = new SimServer({ fixture: loadFixture("demo"), tls: selfSignedCertificate("/O=Tests/CN=127.0.0.1") });
  const secureUrl = new URL(await secure.start(0));
  try {
    // The login is the same valid one as Home's, and host, port and SSL point to the second
    // server, which leaves the certificate as the reason for the failure.
    await page.goto(
      `${serverUrl}?Win=true&Idx=4&Name=Secure&Host=127.0.0.1&Port=${secureUrl.port}&SSL=true&User=demo%40zirview.test&Pwd=demo&View=60001&Auth=0`,
    );
    await expect(menuApp(page).locator("p[role=status]")).toContainText(`open ${secureUrl.origin} once in a tab`);
  } finally {
    await secure.stop();
  }
});

test("the editor tests the typed values, and activating another connection drops the loaded view", async ({
  page,
  serverUrl,
}) => {
  await homeLoadedThenMenu(page, serverUrl);
  await openEditor(page, "Home");
  await page.getByText("Special Options").click();
  // The wrong password is typed but never submitted. The refusal here and the success after "demo"
  // show that the check uses the form's values, not the stored ones.
  await page.getByLabel("Password *", { exact: true }).fill("wrong");
  await page.getByRole("button", { name: "Test Connection to Server" }).click();
  await expect(page.getByText("The server refused the login: check user name and password.")).toBeVisible();
  await page.getByLabel("Password *", { exact: true }).fill("demo");
  await page.getByRole("button", { name: "Test Connection to Server" }).click();
  await expect(page.getByText("Successfully connected to Server")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("editor.png") });
  await page.getByRole("switch", { name: "Active" }).check();
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(title(page)).toHaveText("Settings");
  await page.getByRole("button", { name: "Back" }).click();
  const menu = menuApp(page);
  await expect(menu.getByRole("button", { name: "Home [active]" })).toBeVisible();
  // With Home activated the view loaded earlier is gone, so the menu has nothing to go back to and
  // only a reload brings a view.
  await expect(menu.getByRole("button", { name: "Back", exact: true })).toHaveCount(0);
  await menu.getByRole("button", { name: "Reload View" }).click();
  await expect(viewApp(page)).toBeAttached();
});

test("a user login changes its password, and the editor keeps no stale one", async ({ page, serverUrl }) => {
  await seed(page, serverUrl, GUEST);
  await expect(viewApp(page)).toBeAttached();
  await seed(page, serverUrl, COTTAGE);
  await openEditor(page, "Guest");
  await page.getByText("Special Options").click();
  await page.getByRole("button", { name: "Change Password" }).click();
  // The button that opens this page and the one that sends the form share a name; without this
  // wait the second click could hit the first button again.
  await expect(title(page)).toHaveText("Change Password");
  await page.getByLabel("Password old *").fill("guest");
  await page.getByLabel("Password new *").fill("new-guest");
  await page.getByLabel("Password new repetition *").fill("new-guest");
  await page.getByRole("button", { name: "Change Password" }).click();
  await expect(page.getByText("Successfully changed Password")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(title(page)).toHaveText("Connection");
  // Nothing is typed before this test, so its success means the editor already holds "new-guest".
  // The old password is refused at the end, which shows that the server changed it too.
  await page.getByRole("button", { name: "Test Connection to Server" }).click();
  await expect(page.getByText("Successfully connected to Server")).toBeVisible();
  await page.getByLabel("Password *", { exact: true }).fill("guest");
  await page.getByRole("button", { name: "Test Connection to Server" }).click();
  await expect(page.getByText("The server refused the login: check user name and password.")).toBeVisible();
});

test("the browser's back asks before leaving a modified editor", async ({ page, serverUrl }) => {
  await seed(page, serverUrl, COTTAGE);
  await openEditor(page, "Cottage");
  await page.getByLabel("Connection Name").fill("Cabin");
  await page.goBack();
  const dialog = page.getByRole("dialog", { name: "This form was modified" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "NO" }).click();
  await expect(page.getByLabel("Connection Name")).toHaveValue("Cabin");
  // Declining must leave both the edit and the history intact, or this second back would not ask
  // again.
  await page.goBack();
  await page.getByRole("dialog").getByRole("button", { name: "YES" }).click();
  await expect(title(page)).toHaveText("Settings");
});

test("a swiped row goes, and Undo brings it back", async ({ page, serverUrl }) => {
  await seed(page, serverUrl, HOME);
  await expect(viewApp(page)).toBeAttached();
  await seed(page, serverUrl, COTTAGE);
  await page.getByRole("button", { name: "Settings" }).click();
  const row = page.getByRole("button", { name: /^Home/ });
  // The settings page may come a moment after the tap.
  await expect(row).toBeVisible();
  // boundingBox gives null for an element that is not visible, hence the wait above.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // The drag goes in small steps, as a finger would, and pauses halfway for the screenshot. On a
  // row 400 pixels wide it starts at 20, stops at 200 and is released at 320.
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.screenshot({ path: test.info().outputPath("swipe.png") });
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(row).toHaveCount(0);
  await page.getByRole("button", { name: "Undo" }).click();
  await expect(page.getByRole("button", { name: /^Home/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Cottage \[active\]/ })).toBeVisible();
});

test("accepted certificates, one issuer part per line; withdrawing the last removes the settings row", async ({
  page,
  serverUrl,
}) => {
  await seed(page, serverUrl, COTTAGE);
  // Writes an accepted certificate straight into the app's storage, one entry per field, with s:
  // before a text and b: before a boolean. The Port field, for example, is stored as "s:443".
  await page.evaluate(() => {
    const key = "secure.example:443";
    const entries = { Key: key, Host: "secure.example", Port: "443", Issuer: "/O=Tests/OU=Lab/CN=secure.example" };
    for (const [name, value] of Object.entries(entries))
      localStorage.setItem(`zirview.BadCertificate${name}|${key}`, `s:${value}`);
    localStorage.setItem(`zirview.BadCertificateValidated|${key}`, "b:true");
  });
  // The app starts again with the entries in place.
  await page.reload();
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: /^Bad Certificates/ }).click();
  await expect(page.getByText("secure.example:443")).toBeVisible();
  // innerText keeps the line breaks as rendered: the issuer is cut at its slashes into three
  // lines.
  await expect(page.getByText(/O=Tests/)).toHaveText("O=Tests\nOU=Lab\nCN=secure.example", { useInnerText: true });
  await page.screenshot({ path: test.info().outputPath("certificates.png") });
  await page.getByRole("button", { name: "Withdraw Acceptance" }).click();
  await expect(page.getByText("secure.example:443")).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).click();
  // The row is also absent on the certificates page, so the count of zero below means something
  // only once Settings shows.
  await expect(title(page)).toHaveText("Settings");
  await expect(page.getByRole("button", { name: /^Bad Certificates/ })).toHaveCount(0);
});

test.describe("in German", () => {
  // Set inside this group, so the tests above keep their own locale.
  test.use({ locale: "de-DE" });

  test("the menu of an incomplete connection tells the browser that it speaks German", async ({ page, serverUrl }) => {
    await seed(page, serverUrl, COTTAGE);
    await expect(menuApp(page).getByRole("button", { name: "Einstellungen" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "de");
    await page.screenshot({ path: test.info().outputPath("menu-de.png") });
  });

  test("the editor shows German labels and errors", async ({ page, serverUrl }) => {
    await seed(page, serverUrl, COTTAGE);
    // openEditor looks for English names, so the way to the editor is spelled out here.
    await page.getByRole("button", { name: "Einstellungen" }).click();
    await page.getByRole("button", { name: /^Cottage/ }).click();
    await expect(title(page)).toHaveText("Verbindung");
    await page.getByLabel("Host *").fill("");
    await page.getByRole("button", { name: "ABSENDEN" }).click();
    await expect(page.getByText("Wert ist erforderlich.").first()).toBeVisible();
    await expect(page.getByLabel("Verbindungsname")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("editor-de.png") });
  });
});
