/*
 * Exercises the label, marquee, text box, check box and switch of one view against the simulated
 * server. Values go one way through the server's variables and come back as SetValue calls, which
 * the tests compare as complete lists, so an extra write fails them too.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

const VIEW = 60050;
const TEMPERATURE = 82001;
const NOTE = 82003;
const ALARM = 82004;
const FAN = 82005;

/**
 * Keeps the parameters as they were recorded: variable ids are bigints, which is why the expected
 * lists wrap the constants in BigInt.
 */
const setValues = (server: SimServer) =>
  server.state.calls.filter((call) => call.method === "SetValue").map((call) => call.params);

async function openView(page: Page, serverUrl: string): Promise<void> {
  await page.goto(`${serverUrl}?ID=${VIEW}`);
  await expect(page.locator("main[data-app=view] [data-page='Labels and inputs']")).toBeVisible();
}

test("a value label follows the server's value", async ({ page, server, serverUrl }) => {
  await openView(page, serverUrl);
  const label = page.locator("[data-control-class=ZirVarLabel]");
  await expect(label).toHaveText("21.5 °C");
  server.state.setVariable(TEMPERATURE, 23.4);
  await expect(label).toHaveText("23.4 °C");
});

test("the marquee runs its text round by round and stands still in its pause", async ({ page, serverUrl }) => {
  await openView(page, serverUrl);
  const viewport = page.locator("[data-control-class=ZirMarquee] [data-moving]");
  await expect(viewport).toHaveAttribute("data-moving", "true");
  // m41 is the horizontal shift in the computed transform, in pixels. It is read from the first
  // child because the text moves while the viewport around it stays.
  const offset = () =>
    viewport.evaluate((element) => new DOMMatrix(getComputedStyle(element.firstElementChild!).transform).m41);
  const first = await offset();
  await expect.poll(offset).not.toBe(first);
  // The three checks on data-moving follow one cycle: running, paused, running again. Each waits
  // for its state, so their order matters.
  await expect(viewport).toHaveAttribute("data-moving", "false");
  // In the pause the text must have no mask; this has to be read before the marquee moves again.
  await expect(viewport).toHaveCSS("mask-image", "none");
  await expect(viewport).toHaveAttribute("data-moving", "true");
  await page.screenshot({ path: test.info().outputPath("labels-and-inputs.png") });
});

test("typing into the text box and pressing Enter sends the text once", async ({ page, server, serverUrl }) => {
  await openView(page, serverUrl);
  const field = page.getByRole("textbox", { name: "Note" });
  // Waits for the server's text first; typing earlier could compete with the value still being
  // loaded.
  await expect(field).toHaveValue("Buy milk");
  await field.fill("Buy bread");
  await field.press("Enter");
  await expect.poll(() => setValues(server)).toEqual([[BigInt(NOTE), "Buy bread"]]);
  // Gives a second send, for instance one after the Enter, time to show up; the poll above stops
  // at the first match and would not notice it.
  await page.waitForTimeout(500);
  expect(setValues(server)).toHaveLength(1);
});

test("the check box and the switch write their variables and show the server's new state", async ({
  page,
  server,
  serverUrl,
}) => {
  await openView(page, serverUrl);
  const checkBox = page.getByRole("checkbox", { name: "Alarm Armed" });
  const toggle = page.getByRole("switch", { name: "Fan" });
  await expect(checkBox).toHaveAttribute("aria-checked", "false");
  await checkBox.click();
  // Waiting for the new state before the next click keeps the two writes in a fixed order.
  await expect(checkBox).toHaveAttribute("aria-checked", "true");
  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-checked", "true");
  // One write for each click, with true because both controls started switched off.
  expect(setValues(server)).toEqual([
    [BigInt(ALARM), true],
    [BigInt(FAN), true],
  ]);
});
