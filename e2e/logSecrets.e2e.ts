/*
 * Makes the simulated server quote the login password in its error replies and checks that no form
 * of it surfaces where a user could see or copy it. One long test provokes a failed write and then
 * a failed refresh, and collects the texts of both dialogs, the client log, the console and the
 * clipboard. Each text is first shown to contain the expected error, apart from the console's, and
 * at the end all are searched together.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 }, hasTouch: true, isMobile: true });

const USER = "demo@zirview.test";
const PASSWORD = "Echoed-Pw-6Rk";
const LOG_TABS = ["Settings", "Logging", "Errors", "Communication", "Debug"];

/** The password in every form a text could carry it: as it is, in Base64, in its Basic login, percent-encoded. */
function passwordForms(): string[] {
  const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
  return [PASSWORD, b64(PASSWORD), b64(`${USER}:${PASSWORD}`)].flatMap((form) => [form, encodeURIComponent(form)]);
}

/** The forms of the password found in the texts, with the text each was found in. */
function leaks(place: string, texts: readonly string[]): string[] {
  return passwordForms().flatMap((form) =>
    texts.filter((text) => text.includes(form)).map((text) => `${place}: ${form} in ${text.slice(0, 300)}`),
  );
}

/** What a dialog shows, once it shows the text that proves the step ran. */
async function dialogText(dialog: Locator, shown: string | RegExp): Promise<string> {
  await expect(dialog).toContainText(shown);
  return dialog.innerText();
}

/** Every page of the client log, each read after its tab was tapped. */
async function clientLogPages(page: Page): Promise<string[]> {
  await page.getByRole("button", { name: "Client log", exact: true }).tap();
  const log = page.getByRole("dialog", { name: "Client Logging" });
  await expect(log).toBeVisible();
  const pages: string[] = [];
  for (const tab of LOG_TABS) {
    await log.getByRole("tab", { name: tab }).tap();
    // The text must be read after the tab has changed; otherwise the previous page would be
    // collected twice and this one never searched.
    await expect(log.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
    pages.push(await log.innerText());
  }
  await page.screenshot({ path: test.info().outputPath("client-log.png") });
  // Closes the log again, so it does not cover the view in the steps that follow.
  await log.getByRole("button", { name: "OK" }).tap();
  await expect(log).toHaveCount(0);
  return pages;
}

test("a server whose errors quote the password: no form of it in the dialogs, the client log, the console or the copied log", async ({
  page,
  context,
  server,
  serverUrl,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const printed: string[] = [];
  // Attached before the page opens, so messages printed during loading are collected too.
  page.on("console", (message) => printed.push(message.text()));
  server.state.setPassword("direct", PASSWORD);
  // Only this method echoes the login for now, so the view can load before the first error is
  // provoked.
  server.state.echoingLogin.add("SetValue");
  const login = `Idx=1&Name=Home&User=${encodeURIComponent(USER)}&Pwd=${PASSWORD}&View=60040&Auth=0`;
  await page.goto(`${serverUrl}?${login}`);
  await expect(page.getByText("Doorbell", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "Lamp off", exact: true }).tap();
  const reply = page.getByRole("dialog", { name: "Error" });
  // The masked sentence proves that the server's quote did arrive and was replaced. The mask has
  // nine stars for 13 characters, so it does not give away the length.
  const replyText = await dialogText(reply, `Access denied for ${USER} with password *********`);
  await page.screenshot({ path: test.info().outputPath("reply-dialog.png") });
  await reply.getByRole("button", { name: "OK" }).tap();
  await expect(reply).toHaveCount(0);

  const logPages = await clientLogPages(page);
  // Without this, an empty log would pass the search for leaks.
  expect(logPages.join("\n")).toContain("Error during setValue");

  // A failed change poll loads the snapshot again: both fail, so the refresh fails.
  server.state.echoingLogin.add("ZIR_GetSnapshotChanges").add("ZIR_GetSnapshot");
  const refreshError = page.getByRole("dialog", { name: "Error" });
  const refreshText = await dialogText(refreshError, `Access denied for ${USER} with password *********`);
  await page.screenshot({ path: test.info().outputPath("error-dialog.png") });
  // Ends the echoing before the menu is opened, so no further refresh fails and raises another
  // dialog.
  server.state.echoingLogin.clear();
  await refreshError.getByRole("button", { name: "Menu" }).tap();

  const version = page.getByRole("button", { name: "Version 6.3.14" });
  // Five taps on the version copy the log to the clipboard; the status text is awaited before the
  // clipboard is read.
  for (let tap = 0; tap < 5; tap++) await version.tap();
  await expect(page.getByRole("status").first()).toHaveText("Log Messages copied to Clipboard!");
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(`Access denied for ${USER} with password *********`);

  // All places are compared in one go, so a failure lists each leak instead of stopping at the
  // first place.
  expect([
    ...leaks("reply dialog", [replyText]),
    ...leaks("client log", logPages),
    ...leaks("error dialog", [refreshText]),
    ...leaks("copied log", [copied]),
    ...leaks("console", printed),
  ]).toEqual([]);
});
