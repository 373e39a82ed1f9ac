/*
 * Opens the built app from the simulated server and checks what a start leaves behind: console
 * lines, uncaught errors, the first screen and the address bar. Listeners are attached before the
 * page is opened, because events that fire earlier are lost to them.
 */
import { expect, test } from "./simServerFixture.ts";

test("the app starts and logs its start-up line without an uncaught error", async ({ page, serverUrl }) => {
  const uncaught: Error[] = [];
  page.on("pageerror", (error) => uncaught.push(error));
  const startLine = page.waitForEvent("console", (message) => message.text().includes("Startup of ZirView"));

  await page.goto(serverUrl);

  const line = (await startLine).text();
  // The sender "Main" is padded to 15 characters, then a blank and the time stamp follow.
  expect(line).toMatch(
    /^ZirView-Inf-Main {12}\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} Startup of ZirView Web Client \(Version: 6\.3\.14\)$/,
  );
  // Errors can also come after the start-up line, so the list is judged once the network has gone
  // quiet.
  await page.waitForLoadState("networkidle");
  expect(uncaught).toEqual([]);
});

test("errors that no code catches are logged and the app goes on", async ({ page, serverUrl }) => {
  const errorLines: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("ZirView-Err-Main")) errorLines.push(message.text());
  });
  const started = page.waitForEvent("console", (message) => message.text().includes("Startup of ZirView"));
  await page.goto(serverUrl);
  await started;

  await page.evaluate(() => {
    // Thrown from a timer, the error does not reject the `evaluate` call and so reaches the page's
    // own global handling.
    setTimeout(() => {
      throw new Error("thrown in a timer");
    });
    void Promise.reject(new Error("rejected promise"));
  });

  await expect.poll(() => errorLines.length).toBe(2);
  // The lines are joined before the search, so the test does not depend on which of the two errors
  // is logged first.
  expect(errorLines.join("\n")).toContain("Unhandled Platform Exception: Error: thrown in a timer, Stack: ");
  expect(errorLines.join("\n")).toContain("Unhandled Platform Exception: Error: rejected promise, Stack: ");
});

test("without a stored connection the menu is the first screen", async ({ page, serverUrl }) => {
  await page.goto(serverUrl);
  await expect(page.locator("main[data-app=menu]")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("menu.png") });
});

test("a connection in the page query opens the loading screen and leaves no password in the address bar", async ({
  page,
  serverUrl,
}) => {
  const { hostname, port } = new URL(serverUrl);
  await page.goto(`${serverUrl}?Host=${hostname}&Port=${port}&User=demo%40zirview.test&Pwd=demo&View=20001`);
  await expect(page.locator("main[data-app=loading]")).toHaveAttribute("data-reload-from-server", "false");
  // `View` has to survive while `Pwd` goes, so dropping the whole query would fail the test too.
  expect(page.url()).not.toContain("Pwd");
  expect(page.url()).toContain("View=20001");
});
