/**
 * How long a view of two labels with a 10 MB text each takes to show in Chromium, beside the same
 * view with short texts: the app is built and served by the simulated server, and each load, in a
 * fresh browser context, runs from the navigation to the first frame painted with both labels. It
 * prints the medians and what the long texts add, against its goal.
 */
import { chromium, type Browser } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { findChromium } from "../e2e/findChromium.ts";
import { LONG_LABELS_VIEW, LONG_TEXT, longLabelServer } from "../e2e/longLabelServer.ts";
import { median } from "./fixtures/median.ts";
import { verdict } from "./fixtures/verdict.ts";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const LOADS = 5;
/** Reading, checking and keeping 20 MB of texts costs time; laying them out must not. */
const GOAL_MS = 1500;

/** Milliseconds from the navigation to the frame painted with both labels, in a fresh context. */
async function showTime(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    // A text, not a function: the script runner would add helpers to a function that the page lacks.
    await page.addInitScript(`
      const frame = () => {
        if (document.querySelector("[data-control-class=ZirTxtLabel]") && document.querySelector("[data-control-class=ZirVarLabel]"))
          requestAnimationFrame(() => (window.labelsShown = performance.now()));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    `);
    await page.goto(`${url}?ID=${LONG_LABELS_VIEW}`);
    await page.waitForFunction("window.labelsShown !== undefined", null, { timeout: 120_000 });
    return await page.evaluate<number>("window.labelsShown");
  } finally {
    await context.close();
  }
}

async function medianShowTime(browser: Browser, text: string): Promise<number> {
  const server = longLabelServer(text);
  try {
    const url = await server.start(0);
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) times.push(await showTime(browser, url));
    return median(times);
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  await build({ root: ROOT, logLevel: "warn" });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--no-first-run"] });
  try {
    const short = await medianShowTime(browser, "Start lorem ipsum dolor End");
    const long = await medianShowTime(browser, LONG_TEXT);
    const figure = (ms: number) => `${ms.toFixed(0)} ms`;
    console.log(`View of two labels, ${LOADS} loads each, from the navigation to the labels painted:`);
    console.log(`  short texts: median ${figure(short)}`);
    console.log(
      `  10 MB texts: median ${figure(long)}, ${figure(long - short)} more (goal under ${figure(GOAL_MS)} more)  ` +
        verdict(long - short < GOAL_MS),
    );
  } finally {
    await browser.close();
  }
}

await main();
