/**
 * How soon a tap on a switch sends its value in Chromium, on a generated mixed page of 1,200
 * controls whose server changes 10 % of the bound variables at every poll: each tap lands a few
 * milliseconds after the server answered a poll, while the app takes the changes in. The figure runs
 * from the touch's pointerdown to the SetValue request leaving the page; beside it the same tap
 * between refreshes. Prints its rows; asserts nothing. `--no-build` runs on an earlier build.
 */
import type { Page } from "@playwright/test";
import { SimPollChanges } from "../tools/sim-server/SimPollChanges.ts";
import { median } from "./fixtures/median.ts";
import { buildApp, launchChromium } from "./fixtures/benchApp.ts";
import { mixedServer, PHONE, printRow } from "./fixtures/mixedBench.ts";
import { mixedPage, mixedPageHeight, mixedViewText } from "./fixtures/mixedView.ts";

const VIEW = 60410;
const CONTROLS = 1200;
const TAPS = 15;
/** After the poll's answer: the app is reading, refreshing or drawing the changes. */
const DELAYS_MS = [2, 8, 15, 25, 40];
/** Half a poll period after the answer: nothing of the refresh runs any more. */
const QUIET_DELAY_MS = 500;
const TARGET_MS = 16;

/** Times from each touch's pointerdown to its SetValue leaving, in `window.zirTaps`. A text: the page lacks the runner's helpers. */
const TIME_TAPS = `
  window.zirTaps = [];
  let down = -1;
  addEventListener("pointerdown", (event) => (down = event.timeStamp), { capture: true });
  const send = window.fetch;
  window.fetch = function (input, init) {
    const body = init && init.body;
    const text = typeof body === "string" ? body : body instanceof Uint8Array ? new TextDecoder().decode(body) : "";
    if (down >= 0 && /"method"\\s*:\\s*"(SetValue|RequestActionEx)"/.test(text)) {
      window.zirTaps.push(performance.now() - down);
      down = -1;
    }
    return send.apply(this, arguments);
  };
`;

const page1200 = mixedPage(CONTROLS, 300_000);
const server = mixedServer(
  new Map([
    [
      VIEW,
      mixedViewText(VIEW, [
        { name: "Main", controls: page1200.controls, main: true, height: mixedPageHeight(CONTROLS) },
      ]),
    ],
  ]),
  [page1200],
);

/** Taps the switch `delay` ms after each of the next polls; the times of the taps. */
async function tapAfterPolls(page: Page, delays: readonly number[], at: { x: number; y: number }): Promise<number[]> {
  const changes = new SimPollChanges(server.state, page1200.variables, 0.1);
  await page.evaluate("window.zirTaps.splice(0)");
  for (const delay of delays) {
    const polled = new Promise<void>((resolve) => changes.install(resolve));
    await polled;
    await new Promise((resolve) => setTimeout(resolve, delay));
    await page.touchscreen.tap(at.x, at.y);
    // The next poll comes after the switch's reply; its refresh must not hold a tap of its own.
    await page.waitForFunction(`window.zirTaps.length > 0`, null, { timeout: 5000 }).catch(() => {});
    await page.waitForTimeout(300);
  }
  return page.evaluate<number[]>("window.zirTaps.slice()");
}

await buildApp();
const url = await server.start(0);
const browser = await launchChromium();
try {
  const page = await (await browser.newContext(PHONE)).newPage();
  await page.addInitScript(TIME_TAPS);
  await page.goto(`${url}?ID=${VIEW}`);
  await page.waitForFunction(`document.querySelectorAll("[data-control-class]").length >= ${CONTROLS}`);
  await page.waitForTimeout(2000);
  const box = (await page.locator("[data-control-class=ZirSwitch]").first().boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const during = await tapAfterPolls(
    page,
    Array.from({ length: TAPS }, (_, i) => DELAYS_MS[i % DELAYS_MS.length]!),
    at,
  );
  const quiet = await tapAfterPolls(
    page,
    Array.from({ length: 5 }, () => QUIET_DELAY_MS),
    at,
  );
  console.log(`taps during a refresh (ms): ${during.map((time) => time.toFixed(1)).join(", ")}`);
  console.log(`Tap on a switch between refreshes → its SetValue leaves: median ${median(quiet).toFixed(1)} ms`);
  printRow(
    `Tap on a switch during a refresh of ${CONTROLS} controls → its SetValue leaves, median`,
    median(during),
    TARGET_MS,
  );
} finally {
  await browser.close();
  await server.stop();
}
