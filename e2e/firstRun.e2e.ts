/*
 * Runs the app's first start against the simulated server, with its config.json as served by
 * default, naming an unreachable demo host, or holding a badly typed key. Tests that change the
 * config or collect console output do so before navigating, so the page's start is covered.
 * Results are read from the screen, the server's recorded calls and the collected console lines.
 */
import type { Page } from "@playwright/test";
import { MODULE_PATH } from "../tools/sim-server/SimRpc.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

const title = (page: Page) => page.getByRole("heading", { level: 1 });
const dialButton = (page: Page) => page.getByRole("button", { name: "Add Configuration" });
const demoTile = (page: Page) => page.getByRole("button", { name: /^Demo View/ });
/** The records the app prints to the console at the given level. */
const consoleLines = (page: Page, type: string) => {
  // The returned array starts empty and keeps filling while the page runs, so call this before
  // `goto` and read it afterwards.
  const lines: string[] = [];
  page.on("console", (message) => void (message.type() === type && lines.push(message.text())));
  return lines;
};

test("a first run: the Demo View tile opens the simulated server's demo view, with the login its config.json gives", async ({
  page,
  server,
  serverUrl,
}) => {
  const warnings = consoleLines(page, "warning");
  await page.goto(serverUrl);
  // The dial is already open without a tap, which is why the tile can be tapped next.
  await expect(dialButton(page)).toHaveAttribute("aria-expanded", "true");
  await demoTile(page).tap();
  await expect(page.locator("main[data-app=view] [data-page]").first()).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const viewCalls = server.state.calls.filter((call) => call.method === "ZIR_GetMediaContent");
  // Other calls may surround this one; the view ID is compared as a bigint, so a plain 60017 would
  // not match.
  expect(viewCalls.map((call) => [call.path, call.params[0]])).toContainEqual([MODULE_PATH, 60017n]);
  expect(warnings.filter((line) => line.includes("config.json"))).toEqual([]);
  await page.screenshot({ path: test.info().outputPath("demo-view.png") });
});

test("a config.json naming an unreachable demo server: the dial closes and the settings page says why", async ({
  page,
  server,
  serverUrl,
}) => {
  server.deploymentConfig = JSON.stringify({ demo: { host: "unreachable.zirview.invalid" } });
  await page.goto(serverUrl);
  await demoTile(page).tap();
  await expect(page.getByText(/https:\/\/unreachable\.zirview\.invalid could not be reached/)).toBeVisible();
  await expect(title(page)).toHaveText("Settings");
  await expect(dialButton(page)).toHaveAttribute("aria-expanded", "false");
  await page.screenshot({ path: test.info().outputPath("demo-unreachable.png"), animations: "disabled" });
  // The dial's button still offers the four ways.
  await dialButton(page).tap();
  await expect(demoTile(page)).toBeVisible();
});

test("a config.json with a key of the wrong type: the app starts, one warning names the key, no secret is printed", async ({
  page,
  server,
  serverUrl,
}) => {
  // The port is a string where a number is expected, and both secrets share the word "Secret", so
  // one search finds either.
  server.deploymentConfig = JSON.stringify({
    demo: { port: "8080", password: "demo-Secret" },
    relayTurn: { credential: "turn-Secret" },
  });
  const warnings = consoleLines(page, "warning");
  const all = consoleLines(page, "log");
  await page.goto(serverUrl);
  await expect(dialButton(page)).toHaveAttribute("aria-expanded", "true");
  // Comparing the whole filtered list also fails on a second config.json warning, such as one
  // about `relayTurn`.
  expect(warnings.filter((line) => line.includes("config.json"))).toEqual([
    expect.stringContaining('config.json: "demo.port" is not a port from 1 to 65535: it keeps its built-in value'),
  ]);
  expect([...warnings, ...all].join("\n")).not.toContain("Secret");
});
