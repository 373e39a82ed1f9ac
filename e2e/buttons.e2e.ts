/*
 * Presses the buttons of a demo view and compares the calls the simulated server recorded with
 * what each kind of button has to send, or checks the popup it opens. The tests share the view's
 * opening, which waits for the doorbell's text, and read the server's call list through small
 * filters by method. Most expectations poll, since a request reaches the server some time after
 * the press. The phone group at the end records mouse events inside the page instead, to show that
 * a tap leaves none behind for what lies under the finger.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

const LAMP = 81001n;
const MODE = 81002n;
const DIMMER = 81003n;
const DOORBELL = 81004n;
const MOTOR = [81006n, 81007n, 81008n];

const paramsOf = (server: SimServer, method: string) =>
  server.state.calls.filter((call) => call.method === method).map((call) => call.params);
const scriptIDs = (server: SimServer) => paramsOf(server, "ZIR_RunScriptWaitEx").map(([id]) => id);
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function openButtons(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.locator("main[data-app=view] [data-page]").first()).toBeVisible();
  // Waits for the text and not for a button of that name, because on the user login the doorbell
  // is shown without being a button.
  await expect(page.getByText("Doorbell", { exact: true })).toBeVisible();
}

/**
 * Presses at the button's centre and keeps the mouse down for at least the given time, which is
 * what tells a long press or a held button from a click.
 */
async function holdMouse(page: Page, name: string, ms: number): Promise<void> {
  const box = (await button(page, name).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test.describe("the buttons of a view", () => {
  test.beforeEach(async ({ page, serverUrl }) => openButtons(page, `${serverUrl}?ID=60040`));

  test("a toggle writes the other state and shows it after the next refresh", async ({ page, server }) => {
    await page.screenshot({ path: test.info().outputPath("buttons.png") });
    await button(page, "Lamp off").click();
    // The whole list is compared, so a second write from the same click would fail as well.
    await expect.poll(() => paramsOf(server, "SetValue")).toEqual([[LAMP, true]]);
    await expect(button(page, "Lamp on")).toBeVisible();
  });

  test("value and range buttons send their values; script buttons run their text and their object", async ({
    page,
    server,
  }) => {
    await button(page, "Mode 2").click();
    await button(page, "Dimmer up").click();
    // Compares values with their types and order: the mode goes out as the bigint 2n, the dimmer
    // as the number 50, in the order of the clicks.
    await expect
      .poll(() => paramsOf(server, "SetValue"))
      .toEqual([
        [MODE, 2n],
        [DIMMER, 50],
      ]);
    await expect(button(page, "Mode 2 active")).toBeVisible();
    await button(page, "Scene").click();
    await button(page, "Doorbell").click();
    await expect.poll(() => paramsOf(server, "ZIR_RunScriptTextWait")).toEqual([["echo 'scene';"]]);
    // The scene sends its text by another method, so this list holds the doorbell's object alone.
    await expect.poll(() => scriptIDs(server)).toEqual([DOORBELL]);
  });

  test("a detail button opens its popup page; a long press opens the long-press popup", async ({ page }) => {
    await button(page, "Details").click();
    await expect(page.getByRole("dialog", { name: "Details" })).toBeVisible();
    await page.keyboard.press("Escape");
    // The first popup has to be gone before the long press, or it would still cover the page's
    // buttons.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await holdMouse(page, "Hold for info", 600);
    await expect(page.getByRole("dialog", { name: "Long Info" })).toBeVisible();
  });

  test("a held press-and-hold button sends down, repeats and release in order", async ({ page, server }) => {
    await holdMouse(page, "Motor", 1100);
    // Once the release script is the last call, the sequence is complete and can be read in one
    // go.
    await expect.poll(() => scriptIDs(server).at(-1)).toBe(MOTOR[2]);
    const sent = scriptIDs(server);
    expect(sent[0]).toBe(MOTOR[0]);
    // Between the first and the last call lie the repeats. A record of 81006, 81007, 81007, 81008
    // leaves two of them and passes; the set in the next check then rules out any other script
    // among them.
    expect(sent.slice(1, -1).length).toBeGreaterThanOrEqual(2);
    expect(new Set(sent.slice(1, -1))).toEqual(new Set([MOTOR[1]]));
  });
});

test("on a user login the plain button of an object the view may not write ignores taps, the script button runs", async ({
  page,
  server,
  serverUrl,
}) => {
  const { hostname, port } = new URL(serverUrl);
  await openButtons(page, `${serverUrl}?Host=${hostname}&Port=${port}&User=tapper&Pwd=tapper&Auth=2`);
  await expect(button(page, "Doorbell")).toHaveCount(0);
  await page.getByText("Doorbell", { exact: true }).click();
  await button(page, "Scene").click();
  await expect.poll(() => paramsOf(server, "ZIR_RunScriptTextWait")).toEqual([["echo 'scene';"]]);
  // The doorbell was clicked before the scene. When the scene's call has arrived, one from the
  // doorbell would have had its time too, so the empty list means something.
  expect(scriptIDs(server)).toEqual([]);
});

test('a button with the client command "log" opens the client log: its info, the beta switch and the records', async ({
  page,
  serverUrl,
}) => {
  await page.setViewportSize({ width: 900, height: 1000 });
  await openButtons(page, `${serverUrl}?ID=60040`);
  await button(page, "Client log").click();
  const log = page.getByRole("dialog", { name: "Client Logging" });
  await expect(log.getByText(/^Max\/Curr=100 MB\//)).toBeVisible();
  const beta = log.getByRole("switch", { name: "Beta Features" });
  // The switch must start off, or the click would turn it off and the later check would fail for
  // the wrong reason.
  await expect(beta).not.toBeChecked();
  await beta.click();
  await expect(beta).toBeChecked();
  await log.getByRole("tab", { name: "Communication" }).click();
  await expect(log.getByRole("columnheader", { name: "Message" })).toBeVisible();
  await expect(log.getByRole("cell", { name: /ZIR_GetSnapshot/ }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("client-log.png") });
  await log.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

/** From now on, the mouse events and clicks the page receives, each with its target's tag and name. */
async function recordMouseEvents(page: Page): Promise<void> {
  // The listeners sit on the window in the capture phase, so they see an event before a handler
  // further down could stop it. The list lives in the page's window, where mouseEventsSeen fetches
  // it later; a reload would lose both.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { mouseEventsSeen: seen });
    for (const type of ["mousedown", "mouseup", "click"])
      window.addEventListener(
        type,
        (event) => {
          const target = event.target as Element;
          seen.push(`${type} ${target.tagName} ${target.getAttribute("aria-label") ?? ""}`);
        },
        true,
      );
  });
}

const mouseEventsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { mouseEventsSeen: string[] }).mouseEventsSeen);

test.describe("on a phone", () => {
  test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

  test("a tap that opens a popup page sends no mouse events after it to what it opened", async ({
    page,
    serverUrl,
  }) => {
    await openButtons(page, `${serverUrl}?ID=60040`);
    const details = button(page, "Details");
    await details.scrollIntoViewIfNeeded();
    await recordMouseEvents(page);
    await details.tap();
    const popup = page.getByRole("dialog", { name: "Details" });
    await expect(popup).toBeVisible();
    // Gives mouse events that the browser derives from the touch time to arrive. The popup must
    // still be open afterwards, as a late click could have closed it.
    await page.waitForTimeout(500);
    await expect(popup).toBeVisible();
    // Recording began before the tap, so the empty list covers the tapped button as well as the
    // popup.
    expect(await mouseEventsSeen(page)).toEqual([]);
  });

  test("a tap beside an open popup closes it and reaches nothing under it", async ({ page, serverUrl }) => {
    await openButtons(page, `${serverUrl}?ID=60040`);
    const details = button(page, "Details");
    await details.scrollIntoViewIfNeeded();
    await details.tap();
    const popup = page.getByRole("dialog", { name: "Details" });
    await expect(popup).toBeVisible();
    // Lets the opening tap run out before the recording starts, so that the list concerns the
    // closing tap alone.
    await page.waitForTimeout(300);
    await recordMouseEvents(page);
    // The screen's corner, beside the popup, over a control of the page.
    await page.touchscreen.tap(20, 20);
    await expect(popup).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await mouseEventsSeen(page)).toEqual([]);
  });
});
