/**
 * How long the archive chart takes to draw 3 series of 55,550 points in Chromium, beside the plot
 * library drawing the same points alone. A small page is bundled with Vite and driven by
 * Chromium; each figure runs from the start to the plot's first draw and is the median of its runs.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { build } from "vite";
import { findChromium } from "../e2e/findChromium.ts";
import { median } from "./fixtures/median.ts";

const PAGE_ROOT = fileURLToPath(new URL("./archiveChart/", import.meta.url));
const ORIGIN = "http://bench.invalid";
const RUNS = 9;
const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };

async function timesOf(page: Page, run: "runPlain" | "runOurs"): Promise<number[]> {
  const times: number[] = [];
  // A text, not a function: the script runner would add helpers that the page lacks.
  for (let i = 0; i <= RUNS; i++) times.push(await page.evaluate<number>(`window.${run}()`));
  return times.slice(1);
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "archive-chart-bench-"));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--js-flags=--expose-gc"],
  });
  try {
    await build({ root: PAGE_ROOT, configFile: false, logLevel: "warn", build: { outDir, emptyOutDir: true } });
    const page = await browser.newPage({ viewport: { width: 1300, height: 700 } });
    await page.route(`${ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      const file = join(outDir, path === "/" ? "index.html" : path);
      return route.fulfill({
        body: readFileSync(file),
        contentType: TYPES[extname(file)] ?? "application/octet-stream",
      });
    });
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction("typeof window.runOurs === 'function'");
    const plain = median(await timesOf(page, "runPlain"));
    const ours = median(await timesOf(page, "runOurs"));
    const figure = (ms: number) => `${ms.toFixed(1)} ms`;
    console.log(`3 series × 55,550 points, median of ${RUNS} runs after one warm-up:`);
    console.log(`  plot library alone: ${figure(plain)}`);
    console.log(`  archive chart, raw week (mapping, normalisation, options, plot): ${figure(ours)}`);
    console.log(`  ratio ${(ours / plain).toFixed(2)}`);
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
