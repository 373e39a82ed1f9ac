/**
 * How long switching to a tab page of 300 image, RGB and shape controls takes in Chromium, from the
 * tap to the frame after the last control is drawn. Run after `npm run build`:
 * `npx tsx bench/imagesPageSwitch.ts`. It prints the figures; it asserts nothing.
 */
import { chromium } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { findChromium } from "../e2e/findChromium.ts";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";

const VIEW = 60062;
const ROUNDS = 10;
/**
 * Taps the tab in the page and resolves with the time to the frame after the last control is drawn.
 * A text, so that the script runner adds nothing to it that the page lacks.
 */
const SWITCH = `new Promise((resolve) => {
  const start = performance.now();
  [...document.querySelectorAll("[role=tab]")].find((tab) => tab.textContent === "Pictures").click();
  const drawn = () =>
    document.querySelector("[aria-label='Last control']") === null
      ? requestAnimationFrame(drawn)
      : requestAnimationFrame(() => resolve(performance.now() - start));
  drawn();
})`;

const server = new SimServer({
  fixture: loadFixture("demo"),
  appDir: fileURLToPath(new URL("../dist/", import.meta.url)),
});
const url = await server.start(0);
const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
try {
  const page = await browser.newPage({ viewport: { width: 765, height: 1360 } });
  await page.goto(`${url}?ID=${VIEW}`);
  await page.getByRole("tab", { name: "Pictures" }).waitFor();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await page.getByRole("tab", { name: "Start" }).click();
    await page.getByRole("img", { name: "Last control" }).waitFor({ state: "detached" });
    times.push(await page.evaluate<number>(SWITCH));
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  console.log(`Switch to a page of 300 image, RGB and shape controls: median ${median.toFixed(1)} ms`);
  console.log(`rounds (ms): ${times.map((time) => time.toFixed(1)).join(", ")}`);
} finally {
  await browser.close();
  await server.stop();
}
