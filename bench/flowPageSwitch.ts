/**
 * Page switches in Chromium against the simulated server: from a light tab to a tab of 50 animated
 * flow lines and 50 flow texts, and the shared flow animation's mean time per frame on a tab of 100
 * animated flow lines. Prints its figures; asserts nothing. Run after `vite build`.
 */
import { chromium, type Page } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { findChromium } from "../e2e/findChromium.ts";
import { loadFixture } from "../tools/sim-server/SimFixture.ts";
import { SimServer } from "../tools/sim-server/SimServer.ts";

const VIEW = 60091;
const SWITCHES = 5;
const FRAME_WINDOW_MS = 3000;

/**
 * Times every animation-frame callback; while a tab of flow lines shows, that is the flow loop's
 * frame. A text, so that the compiler adds no helpers that the page lacks.
 */
const TIME_FRAMES = `
  const request = window.requestAnimationFrame.bind(window);
  const times = [];
  window.zirFrameTimes = times;
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      const started = performance.now();
      callback(time);
      times.push(performance.now() - started);
    });
`;

/** Milliseconds from the tap on the tab until a frame after the page's flow lines are all there. */
async function switchTo(page: Page, tab: string, lines: number): Promise<number> {
  return page.evaluate(
    async ({ tab, lines }) => {
      const started = performance.now();
      [...document.querySelectorAll<HTMLElement>("[role=tab]")].find((each) => each.textContent === tab)!.click();
      const selector = "[role=tabpanel] [data-control-class=ZirShapeFlowLine] canvas[data-flow-dots]";
      while (document.querySelectorAll(selector).length < lines)
        await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - started;
    },
    { tab, lines },
  );
}

const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);

const server = new SimServer({
  fixture: loadFixture("demo"),
  appDir: fileURLToPath(new URL("../dist/", import.meta.url)),
});
const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--no-first-run"] });
try {
  const url = await server.start(0);
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  await page.addInitScript(TIME_FRAMES);
  await page.goto(`${url}?ID=${VIEW}`);
  await page.getByRole("tab", { name: "Light" }).waitFor();
  const switches: number[] = [];
  for (let i = 0; i < SWITCHES; i++) {
    await page.getByRole("tab", { name: "Light" }).click();
    switches.push(await switchTo(page, "Flow50", 50));
  }
  console.log(`Switch to 50 animated flow lines and 50 flow texts: mean ${mean(switches).toFixed(1)} ms`);

  await switchTo(page, "Flow100", 100);
  await page.evaluate(() => (window as unknown as { zirFrameTimes: number[] }).zirFrameTimes.splice(0));
  await page.waitForTimeout(FRAME_WINDOW_MS);
  const frames = await page.evaluate(() => (window as unknown as { zirFrameTimes: number[] }).zirFrameTimes.slice());
  console.log(
    `Flow loop with 100 animated lines: ${frames.length} frames, mean ${mean(frames).toFixed(2)} ms per frame`,
  );
} finally {
  await browser.close();
  await server.stop();
}
