/**
 * What the first screen costs in Chromium: the app is built and served by the simulated server, and
 * each load, in a fresh browser context (an empty cache), runs from the navigation to the first
 * frame that shows the demo view's first control, or the menu at start. It prints the JavaScript
 * asked for until then (gzip, as a server would send it), the serial steps of those requests and the
 * median time, each against its target.
 */
import type { Browser } from "@playwright/test";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { FIRST_CONTROL, loadUntilDrawn, MENU, requestWaves, type FirstDraw } from "../e2e/firstDrawScripts.ts";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";
import { buildApp, launchChromium, ROOT } from "./fixtures/benchApp.ts";
import { verdict } from "./fixtures/verdict.ts";
import { median } from "./fixtures/median.ts";

const LOADS = 5;
/** UI.md: first-load JavaScript under 250 kB gzip. */
const TARGET_KB = 250;
/** Everything the first screen needs is asked for at once. */
const TARGET_WAVES = 1;
/**
 * On the loopback the network costs next to nothing: the time is the reading and running of the
 * scripts, the server's replies and the drawing, so what the scripts weigh shows in it.
 */
const TARGET_MS = 300;

const SCREENS = [
  { name: "the demo view (?ID=60001) until its first control is drawn", query: "?ID=60001", selector: FIRST_CONTROL },
  { name: "the menu at start until it is drawn", query: "", selector: MENU },
] as const;

const gzipSizes = new Map<string, number>();

/** The gzip size of a built file, by its address's path. */
function gzipKb(path: string): number {
  let size = gzipSizes.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(`${ROOT}dist${path}`)).length / 1000;
    gzipSizes.set(path, size);
  }
  return size;
}

async function freshLoad(browser: Browser, url: string, selector: string): Promise<FirstDraw> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
  try {
    return await loadUntilDrawn(await context.newPage(), url, selector);
  } finally {
    await context.close();
  }
}

function report(name: string, loads: readonly FirstDraw[]): void {
  // The scripts are the same in every load; the largest set of them is the one a slow load sees.
  const kb = Math.max(...loads.map((load) => load.scripts.reduce((sum, script) => sum + gzipKb(script.path), 0)));
  const waves = Math.max(...loads.map((load) => requestWaves(load.scripts)));
  const ms = median(loads.map((load) => load.drawnAt));
  const scripts = [...new Set(loads.flatMap((load) => load.scripts.map((script) => script.path)))];
  console.log(`First load of ${name}, ${LOADS} fresh loads:`);
  console.log(`  first-load JS (gzip) ${kb.toFixed(1)} kB  target ≤ ${TARGET_KB} kB  ${verdict(kb <= TARGET_KB)}`);
  console.log(`  serial request steps ${waves}  target ${TARGET_WAVES}  ${verdict(waves <= TARGET_WAVES)}`);
  console.log(`  time to drawn (median) ${ms.toFixed(0)} ms  target ≤ ${TARGET_MS} ms  ${verdict(ms <= TARGET_MS)}`);
  for (const path of scripts) console.log(`    ${gzipKb(path).toFixed(1).padStart(6)} kB ${path}`);
}

async function main(): Promise<void> {
  await buildApp();
  const server = new SimServer({ fixture: loadFixture("demo"), appDir: `${ROOT}dist/` });
  const url = await server.start(0);
  const browser = await launchChromium();
  try {
    for (const screen of SCREENS) {
      const loads: FirstDraw[] = [];
      for (let i = 0; i < LOADS; i++) loads.push(await freshLoad(browser, `${url}${screen.query}`, screen.selector));
      report(screen.name, loads);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
