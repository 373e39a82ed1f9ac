/**
 * How fast the archive chart is in Chromium beside the plot library alone, on the same reply body:
 * drawing, from the reply text to the plot's first draw (the library with `JSON.parse`), and the
 * pointer, one tap in tooltip mode against the library's hover readout of its cursor and legend.
 * Both pointer figures are the time of the one event's handlers, neither with the layout and paint
 * that follow, on a clock to a few microseconds. A small page is bundled with Vite and driven by
 * Chromium; each figure is the median of its runs after one warm-up, the draws of the library and
 * ours taken in turn. One line a row: the figures, the target and whether it is met.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { build } from "vite";
import { findChromium } from "../e2e/findChromium.ts";
import { median } from "./fixtures/median.ts";
import { verdict } from "./fixtures/verdict.ts";

const PAGE_ROOT = fileURLToPath(new URL("./archiveChart/", import.meta.url));
const ORIGIN = "https://bench.invalid";
const DRAW_RUNS = 9;
const POINTER_RUNS = 15;
const DRAW_POINTS = 166_650;
const POINTER_POINTS = [166_650, 1_000_000];
const TARGET_RATIO = 1.5;
const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };
/** A page isolated from other origins, which needs a secure one, reads its clock finer than to 0.1 ms. */
const ISOLATED = { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" };

/** Hundredths of a millisecond below 10 ms, where the pointer events lie. */
const figure = (ms: number) => `${ms.toFixed(ms < 10 ? 2 : 1)} ms`;
const count = (n: number) => n.toLocaleString("en-US");

function row(what: string, ours: number, plain: number, plainWhat: string): string {
  const ratio = ours / plain;
  const met = verdict(ratio <= TARGET_RATIO);
  return `${what}: ${figure(ours)} = ${ratio.toFixed(2)} × ${plainWhat} (${figure(plain)}); target ≤ ${TARGET_RATIO} ×: ${met}`;
}

/** The library's and ours in turn, so that a change of the machine's load falls on both alike. */
async function drawTimes(page: Page): Promise<{ plain: number; ours: number }> {
  const plain: number[] = [];
  const ours: number[] = [];
  // A text, not a function: the script runner would add helpers that the page lacks.
  for (let i = 0; i <= DRAW_RUNS; i++) {
    plain.push(await page.evaluate<number>("window.runPlain()"));
    ours.push(await page.evaluate<number>("window.runOurs()"));
  }
  return { plain: median(plain.slice(1)), ours: median(ours.slice(1)) };
}

/** Taps (ours) or moves the mouse (the library's) at the plot's centre, one pixel apart in turn. */
async function pointerTimes(page: Page, kind: "plain" | "ours"): Promise<{ ms: number; text: string }> {
  const at = await page.evaluate<{ x: number; y: number }>(`window.keepPlot("${kind}")`);
  const times: number[] = [];
  let text = "";
  for (let i = 0; i <= POINTER_RUNS; i++) {
    const x = at.x + (i % 2);
    if (kind === "plain") await page.mouse.move(x, at.y);
    else {
      await page.mouse.move(x, at.y);
      await page.mouse.down();
      await page.mouse.up();
    }
    const last = await page.evaluate<{ ms: number; text: string }>("window.lastPointer()");
    times.push(last.ms);
    text = last.text;
  }
  return { ms: median(times.slice(1)), text };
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
        headers: ISOLATED,
      });
    });
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction("typeof window.runOurs === 'function'");
    if (!(await page.evaluate<boolean>("window.crossOriginIsolated"))) throw new Error("The page is not isolated");
    console.log(`Medians of ${DRAW_RUNS} draws and ${POINTER_RUNS} pointer events, after one warm-up each:`);
    const drawn = await page.evaluate<number>(`window.prepareReply(${DRAW_POINTS})`);
    const { plain, ours } = await drawTimes(page);
    console.log(row(`  draw from the reply text, ${count(drawn)} points`, ours, plain, "the library with JSON.parse"));
    for (const points of POINTER_POINTS) {
      const n = await page.evaluate<number>(`window.prepareReply(${points})`);
      const hover = await pointerTimes(page, "plain");
      const tap = await pointerTimes(page, "ours");
      console.log(row(`  tooltip tap, ${count(n)} points`, tap.ms, hover.ms, "the library's hover readout"));
      if (tap.text === "") console.log("    (the tap showed no tooltip)");
    }
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
