import { LONG_LABELS_VIEW, LONG_TEXT, longLabelServer } from "./longLabelServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

// Before only what the boxes show was laid out, the view took about 25 s to appear.
test.setTimeout(120_000);

const server = longLabelServer();
let serverUrl = "";
test.beforeAll(async () => {
  serverUrl = await server.start(0);
});
test.afterAll(() => server.stop());

test("a view of labels with a 10 MB text shows, the browser laying out only what their boxes show", async ({
  page,
}) => {
  await page.goto(`${serverUrl}?ID=${LONG_LABELS_VIEW}`);
  const notice = page.locator("[data-control-class=ZirTxtLabel]");
  const log = page.locator("[data-control-class=ZirVarLabel]");
  await expect(notice).toBeVisible({ timeout: 90_000 });
  await expect(log).toBeVisible();
  const [noticeText, logText] = [(await notice.textContent())!, (await log.textContent())!];
  // At the top the text shows from its start, at the bottom up to its end: a few thousand characters each.
  expect([noticeText.startsWith("Start lorem ipsum"), logText.endsWith("lorem ipsum dolor End")]).toEqual([true, true]);
  expect(Math.max(noticeText.length, logText.length)).toBeLessThan(LONG_TEXT.length / 100);
  await page.screenshot({ path: test.info().outputPath("long-labels.png") });
});
