/*
 * Follows the app from its address to the first screen: loading lines, password prompt, version
 * warning, upgrade of an older view, and the fallback to the menu. Each test picks its case
 * through the query, either with a full connection or with just a view ID, and then waits for the
 * view app or the menu app to appear. Nothing is set on the server beforehand.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./simServerFixture.ts";

/** The address of the app with a connection to the simulated server in its query. */
function connectionAddress(serverUrl: string, query: string): string {
  // The connection is spelled out from the server's own address, since host and port differ from
  // the page's query format: a server at port 8080 gives Port=8080.
  const { hostname, port } = new URL(serverUrl);
  return `${serverUrl}?Host=${hostname}&Port=${port}&${query}`;
}

/** Holds back the server's answers a while, so that each status line can be seen. */
async function slowServer(page: Page, delayMs: number): Promise<void> {
  // Matches API and hook requests only, so the app's own scripts and styles still load at full
  // speed. It must be set up before the page is opened.
  await page.route(/\/(api|hook)\//, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}

const viewApp = (page: Page) => page.locator("main[data-app=view]");
const menuApp = (page: Page) => page.locator("main[data-app=menu]");

test("a connection in the page address loads the snapshot, then the view, then shows the view app", async ({
  page,
  serverUrl,
}) => {
  await slowServer(page, 400);
  // Every status line the loading screen shows, in order: a short one would slip between two polls.
  await page.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { shownStatus: shown });
    // Watches the document itself, because the loading screen does not exist yet. Repeated changes
    // with the same text are recorded once, and empty texts are skipped.
    new MutationObserver(() => {
      const text = document.querySelector("main[data-app=loading] p")?.textContent ?? "";
      if (text !== "" && shown.at(-1) !== text) shown.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(connectionAddress(serverUrl, "User=demo%40zirview.test&Pwd=demo&View=60001"));
  const status = page.locator("main[data-app=loading] p");
  await expect(status).toHaveText("Loading Snapshot ...");
  await expect(page.getByRole("progressbar", { name: "Loading Snapshot ..." })).toBeVisible();
  await expect(page.getByRole("img", { name: "ZirView" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("loading.png") });
  // The delay applies to each request and adds up when they follow one another, so this step gets
  // a longer limit.
  await expect(viewApp(page)).toBeAttached({ timeout: 15_000 });
  const shown = await page.evaluate(() => (window as unknown as { shownStatus: string[] }).shownStatus);
  // Other status lines are filtered out, but the two loading lines must each appear once and in
  // this order.
  expect(shown.filter((text) => text.startsWith("Loading "))).toEqual(["Loading Snapshot ...", "Loading View ..."]);
  await expect(page).toHaveTitle("ZirView");
});

test.describe("a protected view of the view-serving module without a stored password", () => {
  test("prompts once, and the right password opens the view", async ({ page, serverUrl }) => {
    await page.goto(`${serverUrl}?ID=60007`);
    const prompt = page.getByRole("dialog", { name: "Password" });
    await expect(prompt).toBeVisible();
    // Without exact, the label is matched as part of a name, which could also hit a button for
    // showing the password.
    await expect(prompt.getByLabel("Password", { exact: true })).toHaveAttribute(
      "placeholder",
      "Password for Authentication in Torvex",
    );
    await page.screenshot({ path: test.info().outputPath("password-prompt.png") });
    await prompt.getByLabel("Password", { exact: true }).fill("secret");
    await prompt.getByRole("button", { name: "OK" }).click();
    await expect(viewApp(page)).toBeAttached();
  });

  test("a wrong password ends at the menu", async ({ page, serverUrl }) => {
    await page.goto(`${serverUrl}?ID=60007`);
    const prompt = page.getByRole("dialog", { name: "Password" });
    await prompt.getByLabel("Password", { exact: true }).fill("guess");
    await prompt.getByRole("button", { name: "OK" }).click();
    // The menu is awaited first: a count of zero dialogs would pass at once if it were read before
    // the app had reacted to the password.
    await expect(menuApp(page)).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  // Opens the same protected view as the prompt tests, so the missing dialog comes from the
  // embedding parameters in the query and not from the view.
  test("an embedded client never prompts", async ({ page, serverUrl }) => {
    await page.goto(`${serverUrl}?vkcID=7&viewID=60007&Auth=1`);
    await expect(menuApp(page)).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("in German", () => {
  test.use({ locale: "de-DE" });

  test("the prompt shows German texts", async ({ page, serverUrl }) => {
    await page.goto(`${serverUrl}?ID=60007`);
    const prompt = page.getByRole("dialog", { name: "Passwort" });
    await expect(prompt.getByLabel("Passwort", { exact: true })).toHaveAttribute(
      "placeholder",
      "Passwort für die Anmeldung bei Torvex",
    );
    await expect(prompt.getByRole("button", { name: "Passwort anzeigen" })).toBeVisible();
    // The document's language must follow the locale as well as the visible texts.
    await expect(page.locator("html")).toHaveAttribute("lang", "de");
    await page.screenshot({ path: test.info().outputPath("password-prompt-de.png") });
  });
});

// The menu's version button reads 6.3.14 in the client log test. 6.4 is higher in its second part
// and warns, while 6.3.20 in the next test is higher in its third part alone and does not.
test("a view of designer 6.4 warns, and OK opens the view", async ({ page, serverUrl }) => {
  await page.goto(`${serverUrl}?ID=60008`);
  const warning = page.getByRole("dialog", { name: "Version Warning" });
  await expect(warning).toContainText("Your view has already been saved with a newer designer version 6.4");
  await page.screenshot({ path: test.info().outputPath("version-warning.png") });
  await warning.getByRole("button", { name: "OK" }).click();
  await expect(viewApp(page)).toBeAttached();
});

test("a view of designer 6.3.20 opens without a warning", async ({ page, serverUrl }) => {
  await page.goto(`${serverUrl}?ID=60009`);
  await expect(viewApp(page)).toBeAttached();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a view of designer 6.1.10 is upgraded as it loads and opens with its controls", async ({ page, serverUrl }) => {
  await page.goto(`${serverUrl}?ID=60006`);
  // Counting the controls shows that the upgraded view kept its content, which an attached but
  // empty view app would not.
  await expect(viewApp(page).locator("[data-control-class]")).toHaveCount(4);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a user login stores the view ID the server gives its user", async ({ page, serverUrl }) => {
  // The query names no view, so the ID found in storage below must have come from the server.
  await page.goto(connectionAddress(serverUrl, "User=guest&Pwd=guest&Auth=2"));
  await expect(viewApp(page)).toBeAttached();
  const stored = await page.evaluate(() => localStorage.getItem("zirview.0|View"));
  expect(stored).toContain("60001");
});
