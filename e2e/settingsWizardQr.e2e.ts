/*
 * Tests the QR scanner with real decoding: a code is drawn into a video file, and a separately
 * launched Chromium plays that file as its camera. The qrServer fixture supplies the address
 * written into the code, and cameraBrowser launches one browser for each thing shown, both kept
 * for the whole worker. scan opens a new page with the scanner running; the tests then look at the
 * view, the stored connections, the console and the server's recorded calls.
 */
import { chromium, test as base, type Browser, type Page } from "@playwright/test";
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import QRCode from "qrcode";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";
import { findChromium } from "./findChromium.ts";
import { expect } from "./simServerFixture.ts";
import config from "../playwright.config.ts";

const APP_DIR = fileURLToPath(new URL("../dist/", import.meta.url));
const PASSWORD = "qr-secret-5731";
/**
 * A bigint, because the recorded call parameters are compared with it by strict equality.
 */
const VIEW_ID = 60001n;

/** What the fake camera shows: a connection code naming the worker's server, or a plain web address. */
type CameraShows = "connection code" | "web address";

interface CameraWorker {
  qrServer: { server: SimServer; url: string };
  /** A Chromium whose camera shows that, launched at the first call. */
  cameraBrowser: (shows: CameraShows) => Promise<Browser>;
}

/**
 * Each worker runs a simulated server whose password only the code carries, and for each thing the
 * camera shows a Chromium whose fake camera plays a few frames of its QR code, written as a 4:2:0
 * video file.
 */
const test = base.extend<object, CameraWorker>({
  qrServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const fixture = loadFixture("demo");
      // Set before the server is built from this fixture, so a login with the code's password can
      // succeed.
      fixture.password = PASSWORD;
      const server = new SimServer({ fixture, appDir: APP_DIR });
      await use({ server, url: await server.start(0) });
      await server.stop();
    },
    { scope: "worker" },
  ],
  cameraBrowser: [
    async ({ qrServer }, use, workerInfo) => {
      // Holds promises rather than finished browsers, so a second request during a launch shares
      // that launch.
      const browsers = new Map<CameraShows, Promise<Browser>>();
      const launch = (shows: CameraShows) => {
        const { port } = new URL(qrServer.url);
        const text =
          shows === "connection code"
            ? `zirview://?Name=Scanned&Host=127.0.0.1&Port=${port}&User=demo%40zirview.test&Pwd=${PASSWORD}&View=${VIEW_ID}&Auth=0`
            : "https://example.com/zirview";
        mkdirSync(workerInfo.project.outputDir, { recursive: true });
        // The map's size is read before the new entry is added: worker 0 writes camera-0-0.y4m,
        // then camera-0-1.y4m. The worker index keeps parallel workers from overwriting each
        // other's videos.
        const video = `${workerInfo.project.outputDir}/camera-${workerInfo.workerIndex}-${browsers.size}.y4m`;
        writeFileSync(video, qrVideo(text));
        // The video file is fixed by a launch argument, so another picture needs another browser.
        // The configured arguments are passed on by hand, as a direct launch does not take them
        // from the config, and the fake UI flag answers the camera prompt without a user.
        return chromium.launch({
          executablePath: findChromium(),
          args: [
            ...(config.use?.launchOptions?.args ?? []),
            "--use-fake-ui-for-media-stream",
            "--use-fake-device-for-media-stream",
            `--use-file-for-fake-video-capture=${video}`,
          ],
        });
      };
      await use((shows) => {
        let browser = browsers.get(shows);
        if (browser === undefined) browsers.set(shows, (browser = launch(shows)));
        return browser;
      });
      // Runs when the worker ends. This fixture depends on qrServer, so the browsers close before
      // the server stops.
      for (const browser of browsers.values()) await (await browser).close();
    },
    { scope: "worker" },
  ],
});

/** A few frames of the code's modules, black on white, in the YUV4MPEG2 format. */
function qrVideo(text: string): Buffer {
  const modules = QRCode.create(text, { errorCorrectionLevel: "M" }).modules;
  const scale = 6;
  // The blank margin of four modules that the QR standard asks for on each side.
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * scale;
  // 4:2:0 video halves both dimensions, so the size must be even. A code of 21 modules gives (21 +
  // 8) * 6 = 174, already even; a scale of 5 would give 145, rounded up to 146.
  const size = side + (side % 2);
  // Starts all white, which also covers the margin; only dark modules are painted below.
  const luma = Buffer.alloc(size * size, 255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        // Offset of one pixel row of the module. For size 174, the first module's first row starts
        // at 24 * 174 + 24 = 4200 and fills 6 bytes.
        const start = ((row + quiet) * scale + y) * size + (col + quiet) * scale;
        luma.fill(0, start, start + scale);
      }
    }
  }
  // Two colour planes of a quarter of the pixels each; 128 is neutral, so the picture stays
  // grey-scale. At size 174 that is 87 * 87 * 2 = 15138 bytes.
  const chroma = Buffer.alloc((size / 2) * (size / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  // Ten progressive frames a second with square pixels; the four frames last 0.4 s, and Chromium
  // repeats the file.
  const header = Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, frame, frame, frame, frame]);
}

/** The settings page of a fresh profile in a Chromium whose camera shows that, with the scanner open. */
async function scan(
  cameraBrowser: CameraWorker["cameraBrowser"],
  shows: CameraShows,
  url: string,
  consoleLines: string[],
): Promise<Page> {
  // newPage on a browser opens a context of its own, so local storage starts empty even when the
  // browser is reused.
  const page = await (await cameraBrowser(shows)).newPage();
  page.on("console", (message) => consoleLines.push(message.text()));
  await page.goto(url);
  await page.getByRole("button", { name: /^Scan QR Code/ }).click();
  return page;
}

/**
 * Counts the Idx key of each stored connection; the number in the key may be negative, as in
 * "zirview.-3|Idx".
 */
const storedConnections = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => /^zirview\.-?\d+\|Idx$/.test(key)).length);

test("a scanned connection code is stored once and its view loaded once; its password is never logged", async ({
  cameraBrowser,
  qrServer,
}) => {
  const consoleLines: string[] = [];
  const page = await scan(cameraBrowser, "connection code", qrServer.url, consoleLines);
  await expect(page.locator("main[data-app=view] [data-page]").first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath("scanned-view.png") });
  // The camera would have seen the code several times more by now.
  await page.waitForTimeout(1000);
  const viewLoads = qrServer.server.state.calls.filter(
    (call) => call.method === "ZIR_GetMediaContent" && call.params[0] === VIEW_ID,
  );
  expect(viewLoads).toHaveLength(1);
  expect(await storedConnections(page)).toBe(1);
  // Without any console line the password check below would pass without having tested anything.
  expect(consoleLines.length).toBeGreaterThan(0);
  expect(consoleLines.filter((line) => line.includes(PASSWORD))).toEqual([]);
});

test.describe("a camera that shows a web address", () => {
  test("changes nothing", async ({ cameraBrowser, qrServer }) => {
    const page = await scan(cameraBrowser, "web address", qrServer.url, []);
    const video = page.locator("video");
    await expect(video).toBeVisible();
    // A width above 0 shows that the camera's picture has arrived, so the following second is
    // spent with the code in view.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth)).toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: test.info().outputPath("scanner.png") });
    expect(await storedConnections(page)).toBe(0);
    expect(qrServer.server.state.calls).toEqual([]);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Settings");
  });
});
