/**
 * How soon a tap on a switch sends its value in Chromium, on a generated mixed page of 1,200
 * controls whose server changes 10 % of the bound variables at every poll: each finger lifts a few
 * milliseconds after the server answered a poll, while the app takes the changes in. The figure runs
 * from the finger's lift, the time stamp of the touch's end, to the SetValue request leaving the
 * page, the wait the user sees; beside it the same tap between refreshes, and the times from the
 * finger's press. Prints its rows; asserts nothing. `--no-build` runs on an earlier build.
 *
 * The finger comes from the browser's touch emulation, pressed and lifted by mouse events, as a
 * phone's touch screen hands its touches on. Input.dispatchTouchEvent, which Playwright's
 * touchscreen uses, first waits for the page to draw a frame, which during a refresh held each
 * touch back by tens of milliseconds before the page saw it, and it lifts the finger at once.
 */
import type { CDPSession, Page } from "@playwright/test";
import { SimPollChanges } from "../tools/sim-server/SimPollChanges.ts";
import { median } from "./fixtures/median.ts";
import { buildApp, launchChromium } from "./fixtures/benchApp.ts";
import { mixedServer, PHONE, printRow } from "./fixtures/mixedBench.ts";
import { mixedPage, mixedPageHeight, mixedViewText } from "./fixtures/mixedView.ts";

const VIEW = 60410;
const CONTROLS = 1200;
const TAPS = 15;
/** When the finger lifts after the poll's answer: the app is reading, refreshing or drawing the changes. */
const DELAYS_MS = [2, 8, 15, 25, 40];
/** Half a poll period after the answer: nothing of the refresh runs any more. */
const QUIET_DELAY_MS = 500;
/** The app's poll period. */
const POLL_PERIOD_MS = 1000;
/**
 * How long the finger rests on the screen at the least: a quick tap. While a finger rests the
 * browser holds timers back, the app's poll among them, so that one lifted after a poll rests
 * longer; the run prints how long.
 */
const HOLD_MS = 80;
const TARGET_MS = 16;

/**
 * For each touch, the times from its lift and from its press to its SetValue leaving, in
 * `window.zirTaps`. A text: the page lacks the runner's helpers.
 */
const TIME_TAPS = `
  window.zirTaps = [];
  let down = -1;
  let up = -1;
  addEventListener("pointerdown", (event) => (down = event.timeStamp), { capture: true });
  addEventListener("pointerup", (event) => (up = event.timeStamp), { capture: true });
  const send = window.fetch;
  window.fetch = function (input, init) {
    const body = init && init.body;
    const text = typeof body === "string" ? body : body instanceof Uint8Array ? new TextDecoder().decode(body) : "";
    if (down >= 0 && /"method"\\s*:\\s*"(SetValue|RequestActionEx)"/.test(text)) {
      window.zirTaps.push({ fromLift: performance.now() - up, fromPress: performance.now() - down });
      down = -1;
    }
    return send.apply(this, arguments);
  };
`;

interface TapTimes {
  readonly fromLift: number;
  readonly fromPress: number;
}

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

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A finger on the page's touch screen, through the browser's touch emulation: its press and its lift. */
async function fingerOf(page: Page): Promise<(type: "mousePressed" | "mouseReleased") => void> {
  const session: CDPSession = await page.context().newCDPSession(page);
  // A phone's configuration would wait for a double tap, which the page's device-width viewport rules out on a phone.
  await session.send("Emulation.setEmitTouchEventsForMouse", { enabled: true, configuration: "desktop" });
  const box = (await page.locator("[data-control-class=ZirSwitch]").first().boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The emulation takes the mouse events over and never answers them.
  return (type) =>
    void session.send("Input.dispatchMouseEvent", { type, ...at, button: "left", clickCount: 1 }).catch(() => {});
}

/**
 * Taps the switch so that the finger lifts `delay` ms after each of the next polls, pressed about
 * `HOLD_MS` before, which may be before the poll, whose time then comes from the poll period; the
 * times of the taps. A tap's SetValue brings a poll of its own soon after, which no tap is timed by.
 */
async function tapAfterPolls(page: Page, delays: readonly number[]): Promise<TapTimes[]> {
  const changes = new SimPollChanges(server.state, page1200.variables, 0.1);
  const finger = await fingerOf(page);
  const nextPoll = () => new Promise<void>((resolve) => changes.install(resolve));
  await page.evaluate("window.zirTaps.splice(0)");
  for (const delay of delays) {
    await sleep(POLL_PERIOD_MS / 2);
    await nextPoll();
    const polled = nextPoll();
    const early = HOLD_MS - delay;
    if (early > 0) {
      await sleep(POLL_PERIOD_MS - early);
      finger("mousePressed");
      await polled;
      await sleep(delay);
    } else {
      await polled;
      await sleep(-early);
      finger("mousePressed");
      await sleep(HOLD_MS);
    }
    finger("mouseReleased");
    await page.waitForFunction(`window.zirTaps.length > 0`, null, { timeout: 5000 }).catch(() => {});
  }
  return page.evaluate<TapTimes[]>("window.zirTaps.slice()");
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
  const during = await tapAfterPolls(
    page,
    Array.from({ length: TAPS }, (_, i) => DELAYS_MS[i % DELAYS_MS.length]!),
  );
  const quiet = await tapAfterPolls(
    page,
    Array.from({ length: 5 }, () => QUIET_DELAY_MS),
  );
  const lifts = (taps: readonly TapTimes[]) => taps.map((tap) => tap.fromLift);
  console.log(
    `taps during a refresh, from the lift (ms): ${lifts(during)
      .map((time) => time.toFixed(1))
      .join(", ")}`,
  );
  const held = median(during.map((tap) => tap.fromPress - tap.fromLift));
  console.log(
    `the same from the press: median ${median(during.map((tap) => tap.fromPress)).toFixed(1)} ms, the finger held ${held.toFixed(0)} ms`,
  );
  console.log(
    `Tap on a switch between refreshes, lift → its SetValue leaves: median ${median(lifts(quiet)).toFixed(1)} ms`,
  );
  printRow(
    `Tap on a switch during a refresh of ${CONTROLS} controls, lift → its SetValue leaves, median`,
    median(lifts(during)),
    TARGET_MS,
  );
} finally {
  await browser.close();
  await server.stop();
}
