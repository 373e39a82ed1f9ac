/*
 * Opens views of the simulated server in a browser and checks how web views and HTML boxes appear
 * as iframes: where they point, how they are sandboxed and what their pages show.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

/**
 * The variable behind the HTML box; writing it in the server's state changes the text the box
 * shows.
 */
const HTML_TEXT = 89001;
const LIMIT = "Browser LIMIT already reached!";

async function openView(page: Page, serverUrl: string, viewID: number): Promise<void> {
  await page.goto(`${serverUrl}?ID=${viewID}`);
  await expect(page.locator("main[data-app=view] [data-page]").first()).toBeVisible();
}

test("a web view shows a user file of the server in a frame of an opaque origin", async ({ page, serverUrl }) => {
  await openView(page, serverUrl, 60110);
  const frame = page.locator("iframe[src]:not([data-html-frame])");
  await expect(frame).toHaveAttribute("src", `${serverUrl.replace(/\/$/, "")}/user/hello.html`);
  await expect(frame).toHaveAttribute("referrerpolicy", "no-referrer");
  // The frame's address lies on the server's own origin, so only the missing allow-same-origin
  // makes the origin opaque, which the page then reports as "origin null".
  expect((await frame.getAttribute("sandbox"))!.split(" ")).not.toContain("allow-same-origin");
  const content = frame.contentFrame();
  await expect(content.locator("#greeting")).toHaveText("Hello from the user folder");
  await expect(content.locator("#origin")).toHaveText("origin null");
  await page.screenshot({ path: test.info().outputPath("web-views.png") });
});

test("an HTML box follows a change of its variable", async ({ page, server, serverUrl }) => {
  await openView(page, serverUrl, 60110);
  const frame = page.locator("iframe[data-html-frame]");
  const content = frame.contentFrame();
  await expect(content.locator("#state")).toHaveText("Heating on");
  // In standards mode, as the box's text names no document type.
  expect(await content.locator("#state").evaluate(() => document.compatMode)).toBe("CSS1Compat");
  // Only the server's state changes here, without a reload, so the new text has to reach the page
  // that is already open.
  server.state.setVariable(HTML_TEXT, '<p id="state">Heating off</p>');
  await expect(content.locator("#state")).toHaveText("Heating off");
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts");
});

test("of fifteen HTML boxes on one page the fifteenth shows the limit text", async ({ page, serverUrl }) => {
  await openView(page, serverUrl, 60111);
  // Fourteen frames and one limit text make up the fifteen boxes; another iframe anywhere on the
  // page would break this count.
  await expect(page.locator("iframe")).toHaveCount(14);
  await expect(page.getByText(LIMIT, { exact: true })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath("html-boxes.png") });
});
