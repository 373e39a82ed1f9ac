/*
 * Opens views with pictures, colours and shapes and checks that they are drawn, animated and
 * changed by the buttons. Drawing is judged in the browser, by the natural size of images and by
 * computed styles. Network thrift is judged on the server, by counting the media requests for one
 * picture, which may be fetched once even across a reload or with thirty controls showing it.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 765, height: 1360 } });

const VIEW = 60060;
/**
 * A bigint, because doorFetches compares it with === to the recorded parameter; a plain number
 * would never match and the count would stay 0.
 */
const DOOR_PICTURE = 60061n;
const PICTURE_URL = 83010;
const LAMP_COLOUR = 83020n;

const callsOf = (server: SimServer, method: string) => server.state.calls.filter((call) => call.method === method);
const doorFetches = (server: SimServer) =>
  callsOf(server, "ZIR_GetMediaContent").filter((call) => call.params[0] === DOOR_PICTURE).length;
const picture = (page: Page, name: string) => page.getByRole("img", { name, exact: true });

/**
 * Being visible is not enough, since an img element can have a box without a picture. naturalWidth
 * stays 0 until image data has arrived, and also when loading fails.
 */
async function loaded(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      picture(page, name)
        .locator("img")
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    )
    .toBeGreaterThan(0);
}

test("pictures, colours and shapes of a view page", async ({ page, server, serverUrl }) => {
  const address = `${serverUrl}graphics/ZirView_512_r10.png`;
  // Set before the page opens, so the view already finds the address in its first load.
  server.state.setVariable(PICTURE_URL, address);
  await page.goto(`${serverUrl}?ID=${VIEW}`);

  for (const name of [
    "View image",
    "Spinning fan",
    "Rectangle",
    "Circle",
    "Horizontal line",
    "Vertical line",
    "Shadow box",
  ])
    await expect(picture(page, name)).toBeVisible();
  await loaded(page, "View image");
  await loaded(page, "Door picture");
  await loaded(page, "Server picture");
  await expect(picture(page, "Server picture").locator("img")).toHaveAttribute("src", address);
  // Keeps the app's own address, which can carry login data in its query, out of the request for a
  // foreign picture.
  await expect(picture(page, "Server picture").locator("img")).toHaveAttribute("referrerpolicy", "no-referrer");

  const fan = picture(page, "Spinning fan").locator("div").first();
  const turn = () => fan.evaluate((box) => getComputedStyle(box).transform);
  const before = await turn();
  // Compares two moments of the computed transform: a fan that stands still would give the same
  // matrix until the poll times out.
  await expect.poll(turn).not.toBe(before);
  // One turn takes 2000 ms; without a running animation the optional chain gives undefined and the
  // check fails.
  expect(await fan.evaluate((box) => box.getAnimations()[0]?.effect?.getTiming().duration)).toBe(2000);
  await page.screenshot({ path: test.info().outputPath("images-and-shapes.png") });

  await page.getByRole("button", { name: "More blue" }).click();
  // Looks for the call among all writes, so others do not disturb it. The bytes ff, 80, ff read
  // the same from either end, so this value says nothing about the order of the channels.
  await expect
    .poll(() => callsOf(server, "SetValue").map((call) => call.params))
    .toContainEqual([LAMP_COLOUR, 0xff80ffn]);

  await page.getByRole("button", { name: "Lamp colour" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect(page.getByRole("dialog").getByRole("button", { name: "Popup colour" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("rgb-popup.png") });

  expect(doorFetches(server)).toBe(1);
  await page.reload();
  await loaded(page, "Door picture");
  // Still one after the reload: the picture was shown again without a second request to the
  // server.
  expect(doorFetches(server)).toBe(1);
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

  test("a tab that shows one picture thirty times fetches it once, and every control shows it", async ({
    page,
    server,
    serverUrl,
  }) => {
    await page.goto(`${serverUrl}?ID=60062`);
    await page.getByRole("tab", { name: "Pictures" }).tap();
    await loaded(page, "Last control");
    // Taken from a control that has finished loading, to serve as the key for finding the other
    // controls with the same picture.
    const door = await picture(page, "Last control").locator("img").getAttribute("src");
    // Counts images that have this source and have really loaded. The source is passed as an
    // argument because the callback runs in the page and cannot see the test's variables.
    const drawnDoors = () =>
      page
        .locator("img")
        .evaluateAll(
          (images: HTMLImageElement[], src) =>
            images.filter((image) => image.getAttribute("src") === src && image.naturalWidth > 0).length,
          door,
        );
    await expect.poll(drawnDoors).toBe(30);
    await page.screenshot({ path: test.info().outputPath("pictures-tab.png") });
    expect(doorFetches(server)).toBe(1);
  });
});
