/*
 * Asks Chromium itself, over its DevTools protocol, whether the app's manifest parses and would
 * allow installation.
 */
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

test("the app's manifest lets a phone put it on its home screen", async ({ page, serverUrl }) => {
  await page.goto(serverUrl);
  await expect(page.locator("main[data-app=menu]")).toBeVisible();
  // CDP sessions exist in Chromium only, so this test cannot run in another browser engine.
  const cdp = await page.context().newCDPSession(page);
  const { errors, manifest } = await cdp.send("Page.getAppManifest");
  expect(errors).toEqual([]);
  expect(manifest).toMatchObject({
    name: "ZirView",
    display: "kStandalone",
    startUrl: serverUrl,
    backgroundColor: "rgba(37,37,37,1)",
  });
  // Chromium fetches the icons for this check; the only objection left is the test's private window.
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  // Compares the whole list, so one further objection, such as an unusable icon, fails the test.
  expect(installabilityErrors.map((error) => error.errorId)).toEqual(["in-incognito"]);
});
