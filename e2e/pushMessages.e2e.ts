/*
 * Checks the list of push messages with the remote service replaced by a route inside the browser
 * page. Each test installs its stub before opening the view, because the request goes out while
 * the view loads. The stub records the tokens of each request and leaves the answer to the test.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

/** The push-message service answers from here, so nothing leaves the machine; the page is served from elsewhere. */
async function stubService(page: Page, answer: (route: Route) => Promise<void>): Promise<string[]> {
  // Returned while still empty; the handler fills the same array later, so callers read it after
  // the page has loaded its list.
  const tokens: string[] = [];
  await page.route("https://push.kelvara.net/pns/messages?*", async (route) => {
    tokens.push(new URL(route.request().url()).searchParams.get("tokens") ?? "");
    await answer(route);
  });
  return tokens;
}

/**
 * The page has another origin than the service, so without this header the browser would hide even
 * the 503 from the app.
 */
const crossOrigin = { "access-control-allow-origin": "*" };

test("the list shows each push message as a title and its time with the text, asked with an empty token", async ({
  page,
  serverUrl,
}) => {
  // Whole seconds, not milliseconds; adding 86400 moves a message to tomorrow.
  const now = Math.floor(Date.now() / 1000);
  const tokens = await stubService(page, (route) =>
    route.fulfill({
      headers: crossOrigin,
      contentType: "application/json",
      body: JSON.stringify([
        {
          messages: [
            { message: "Alarm: Door open: <b>now</b>", dateline: now },
            { message: "Reminder", dateline: now + 86400 },
            { message: "Note: undated" },
          ],
        },
      ]),
    }),
  );
  await page.goto(`${serverUrl}?ID=60143`);
  const cards = page.locator("main[data-app=view] li");
  await expect(cards).toHaveCount(3);
  // evaluateAll does not wait, so the count of 3 has to be confirmed first.
  const lines = await cards.evaluateAll((items) =>
    items.map((item) => [...item.querySelectorAll("div > div")].map((line) => line.textContent)),
  );
  // The first colon with a space parts title from text, so "Door open: " stays in the text.
  // "Reminder" has no such colon and gets an empty text; a message without dateline shows "-". The
  // b tags appear as literal characters.
  expect(lines).toEqual([
    ["Alarm", expect.stringMatching(/^Today, \S+: {2}Door open: <b>now<\/b>$/)],
    ["Reminder", expect.stringMatching(/^Tomorrow, \S+: $/)],
    ["Note", "-:  undated"],
  ]);
  expect(tokens).toEqual(['[""]']);
  await page.screenshot({ path: test.info().outputPath("push-messages.png") });
});

test("a failing push-message service shows the error text in the list", async ({ page, serverUrl }) => {
  await stubService(page, (route) => route.fulfill({ status: 503, headers: crossOrigin, body: "" }));
  await page.goto(`${serverUrl}?ID=60143`);
  await expect(page.getByText("Error loading Torvex Messages: Unexpected error. 503")).toBeVisible();
});
