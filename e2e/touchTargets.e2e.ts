/*
 * Taps near small controls, not on them, and checks that the right control reacts. Each tap point
 * is worked out from the painted box of a control plus a few pixels. The outcome is then read from
 * the server's call log: variable writes in one list, script runs in another. Comparing whole
 * lists catches a second reaction or one by a neighbour as well as a missing one.
 */
import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";
import { touchDrag } from "./touchDrag.ts";

test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

// Chromium aims a tap within about 10 px of a clickable element at it by itself: the taps beside
// the controls land further away than that, and still inside their 44 × 44 hit areas.

const PRESENCE = 30051n;
const STATE = 30001n;
const ALARM = 82004n;
const FAN = 82005n;
const LAMP = 81001n;
const BRIGHTNESS = 30002n;
const ALL_OFF = 40001n;

/** The variables written, directly or through their actions, in order. */
const writes = (server: SimServer) =>
  server.state.calls.filter((call) => call.method === "SetValue" || call.method === "RequestActionEx");
/**
 * The first parameter is the target's ID in both kinds of call, so direct writes and actions can
 * share one list.
 */
const writtenIDs = (server: SimServer) => writes(server).map((call) => call.params[0]);
const ranScripts = (server: SimServer) =>
  server.state.calls.filter((call) => call.method === "ZIR_RunScriptWaitEx").map((call) => call.params[0]);

async function openSmallControls(page: Page, serverUrl: string): Promise<void> {
  await page.goto(`${serverUrl}?ID=60052`);
  await expect(page.locator("main[data-app=view] [data-page='Small controls']")).toBeVisible();
  await expect(page.getByRole("checkbox", { name: "Presence" })).toBeVisible();
}

async function boxOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { ...box, right: box.x + box.width, bottom: box.y + box.height, middleX: box.x + box.width / 2 };
}

test("a tap beside a small check box ticks it, but not where the button beside it lies", async ({
  page,
  server,
  serverUrl,
}) => {
  await openSmallControls(page, serverUrl);
  const box = await boxOf(page.getByRole("checkbox", { name: "Presence" }));
  // The later distances rest on this size: a 44 px hit area around a 10 px box reaches 17 px past
  // each edge, so a tap 15 px away is inside it.
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([10, 10]);
  await page.screenshot({ path: test.info().outputPath("small-controls.png") });
  const middleY = box.y + box.height / 2;
  await page.touchscreen.tap(box.right + 15, middleY);
  await expect.poll(() => writtenIDs(server)).toEqual([PRESENCE]);
  await page.touchscreen.tap(box.middleX, box.y - 15);
  await expect.poll(() => writtenIDs(server)).toEqual([PRESENCE, PRESENCE]);
  // The button "All off" reaches up to 6 px before the painted box: a tap on it is the button's.
  await page.touchscreen.tap(box.x - 8, middleY);
  await expect.poll(() => ranScripts(server)).toEqual([ALL_OFF]);
  // The tap that ran the script must not have ticked the box too, so the list of writes stays at
  // two.
  expect(writtenIDs(server)).toEqual([PRESENCE, PRESENCE]);
});

test("two check boxes side by side share the room between them", async ({ page, server, serverUrl }) => {
  await openSmallControls(page, serverUrl);
  const alarm = await boxOf(page.getByRole("checkbox", { name: "Alarm Armed" }));
  const fan = await boxOf(page.getByRole("checkbox", { name: "Fan" }));
  const middle = (alarm.right + fan.x) / 2;
  // Further from either than the browser's own aim at nearby targets reaches, inside both hit areas.
  expect(middle - alarm.right).toBeGreaterThan(14);
  // Two pixels left of the middle is still more than 12 px from "Alarm Armed", and nearer to it
  // than to "Fan"; the second tap mirrors this.
  await page.touchscreen.tap(middle - 2, alarm.y + alarm.height / 2);
  await expect.poll(() => writtenIDs(server)).toEqual([ALARM]);
  await page.touchscreen.tap(middle + 2, fan.y + fan.height / 2);
  await expect.poll(() => writtenIDs(server)).toEqual([ALARM, FAN]);
});

test.describe("a tap just outside what a low control draws acts on it", () => {
  test("the switch toggles", async ({ page, server, serverUrl }) => {
    await openSmallControls(page, serverUrl);
    const drawn = await boxOf(page.getByRole("switch", { name: "State" }));
    await page.touchscreen.tap(drawn.middleX, drawn.bottom + 13);
    await expect.poll(() => writtenIDs(server)).toEqual([STATE]);
  });

  test("the button taps", async ({ page, server, serverUrl }) => {
    await openSmallControls(page, serverUrl);
    const drawn = await boxOf(page.getByRole("button", { name: "Lamp off" }));
    await page.touchscreen.tap(drawn.middleX, drawn.y - 12);
    await expect.poll(() => writtenIDs(server)).toEqual([LAMP]);
    // The button is found by its state, so the new name shows that the page has followed the
    // change as well.
    await expect(page.getByRole("button", { name: "Lamp on" })).toBeVisible();
  });

  test("the text box takes the focus", async ({ page, serverUrl }) => {
    await openSmallControls(page, serverUrl);
    const field = page.getByRole("textbox", { name: "Status Text" });
    const drawn = await boxOf(field);
    await page.touchscreen.tap(drawn.middleX, drawn.bottom + 12);
    await expect(field).toBeFocused();
  });

  test("the slider moves to the place along its track", async ({ page, server, serverUrl }) => {
    await openSmallControls(page, serverUrl);
    const track = await boxOf(page.locator("[data-control-class=ZirSlider] canvas"));
    // A quarter of the way along the canvas and 12 px above it: the horizontal place has to count
    // although the tap misses the drawing.
    await page.touchscreen.tap(track.x + track.width / 4, track.y - 12);
    await expect.poll(() => writtenIDs(server)).toEqual([BRIGHTNESS]);
    const value = Number(writes(server)[0]!.params[1]);
    // A range around 25 is accepted instead of one exact value, since the canvas edges need not be
    // the ends of the track.
    expect(value).toBeGreaterThan(10);
    expect(value).toBeLessThan(35);
  });
});

test("a finger's tap and a long press each toggle the switch once; a drag from it toggles nothing", async ({
  page,
  server,
  serverUrl,
}) => {
  await openSmallControls(page, serverUrl);
  const drawn = await boxOf(page.getByRole("switch", { name: "State" }));
  const middle = { x: drawn.middleX, y: drawn.y + drawn.height / 2 };
  await page.touchscreen.tap(middle.x, middle.y);
  await expect.poll(() => writtenIDs(server)).toEqual([STATE]);
  await touchDrag(page, middle, { x: middle.x, y: middle.y + 60 });
  // That nothing happens cannot be polled for, so the test leaves time for a late toggle before it
  // looks at the list.
  await page.waitForTimeout(500);
  expect(writtenIDs(server)).toEqual([STATE]);
  // The finger has to rest between touching and lifting, which `touchDrag` cannot do, so the two
  // events are sent here by hand.
  const session = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [middle] });
  await page.waitForTimeout(700);
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect.poll(() => writtenIDs(server)).toEqual([STATE, STATE]);
  // The poll above passes as soon as the second toggle arrives. This wait would let a third one
  // show up, for instance if both the hold and the lift were to act.
  await page.waitForTimeout(500);
  expect(writtenIDs(server)).toEqual([STATE, STATE]);
});
