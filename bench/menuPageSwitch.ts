/**
 * How long a page switch takes in Chromium: the app is built and served by the simulated server,
 * the Menus view loads, and its two menu buttons swap pages of 300 controls into the inline
 * container in turns. Each figure runs from the press to the first frame painted with all 300
 * controls of the new page in the document. It prints the median and the 90th percentile.
 */
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";
import { buildApp, launchChromium, ROOT } from "./fixtures/benchApp.ts";
import { pageSwitchTime } from "./fixtures/pageSwitchTime.ts";

const SWITCHES = 20;
const CONTROLS = 300;
const TARGETS = [
  ["Page A", "Switch A"],
  ["Page B", "Switch B"],
] as const;

const percentile = (sorted: readonly number[], share: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;

async function main(): Promise<void> {
  await buildApp();
  const server = new SimServer({ fixture: loadFixture("demo"), appDir: `${ROOT}dist/` });
  const url = await server.start(0);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    await page.goto(`${url}?ID=60100`);
    await page.getByText("Start page", { exact: true }).waitFor();
    const times: number[] = [];
    for (let i = 0; i < SWITCHES; i++) {
      const [buttonName, pageName] = TARGETS[i % 2]!;
      times.push(await pageSwitchTime(page, { button: buttonName, page: pageName, controls: CONTROLS, by: "click" }));
    }
    const sorted = [...times].sort((a, b) => a - b);
    const figure = (ms: number) => `${ms.toFixed(1)} ms`;
    console.log(
      `Page switch of ${CONTROLS} controls, ${SWITCHES} presses: median ${figure(percentile(sorted, 0.5))}, ` +
        `90th percentile ${figure(percentile(sorted, 0.9))} (goal 100 ms)`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
