/**
 * The page the archive chart benchmark drives. Drawing: from a reply body to the plot's first
 * draw, by the plot library alone with `JSON.parse` and by the archive chart's whole way.
 * Pointer: a plot of the same reply is kept, and the time one pointer event's handlers take on it
 * is recorded, from the window's capturing listener to the document's bubbling one.
 */
import type uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { installMemoryPlatform } from "../../src/Platform/memory/installMemoryPlatform.ts";
import { loadChartSnapshot } from "../../src/Transfer/Inventory/Chart/fixtures/chartSnapshot.ts";
import { TZirView } from "../../src/Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../src/Transfer/View/ZirCurrentView.ts";
import { ZirHook } from "../../src/Utils/ZirHook.ts";
import { benchChartSetup, drawReply } from "./archiveBenchChart.ts";
import { archiveReplyText } from "./archiveReplyText.ts";
import { drawPlain } from "./plainBenchChart.ts";

const SERIES = 3;

installMemoryPlatform();
ZirHook.lenient = true;
const view = TZirView.fromDefault();
ZirCurrentView.source = () => view;
loadChartSnapshot();

let body = "";
let kept: uPlot | null = null;
let handlerMs = Number.NaN;

/** Both runs start with the garbage of their preparation collected, where the browser allows it. */
const collectGarbage = (): void => (window as { gc?: () => void }).gc?.();

/** A reply of `points` values in all, spread over the series within the chart's week. */
function prepareReply(points: number): number {
  const perSeries = Math.ceil(points / SERIES);
  const step = Math.max(1, Math.floor((6 * 86_400) / perSeries));
  const { config } = benchChartSetup(false);
  // Decoded from its bytes, as the proxy has it: one flat string rather than the pieces it was joined from.
  body = new TextDecoder().decode(
    new TextEncoder().encode(archiveReplyText(SERIES, perSeries, config.acStartTime, step)),
  );
  return perSeries * SERIES;
}

async function timed(draw: () => Promise<uPlot>): Promise<number> {
  collectGarbage();
  const began = performance.now();
  const plot = await draw();
  const ms = performance.now() - began;
  plot.destroy();
  return ms;
}

const runPlain = () => timed(() => drawPlain(body, false));

function runOurs(): Promise<number> {
  const setup = benchChartSetup(false);
  return timed(() => drawReply(setup, body));
}

/** Keeps a plot of the reply for pointer events: the library's with its cursor and legend, or ours with tooltips. */
async function keepPlot(kind: "plain" | "ours"): Promise<{ x: number; y: number }> {
  kept?.destroy();
  kept = kind === "plain" ? await drawPlain(body, true) : await drawReply(benchChartSetup(true), body);
  const rect = kept.over.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

let began = 0;
for (const type of ["pointerup", "mousemove"]) {
  window.addEventListener(type, () => (began = performance.now()), { capture: true });
  document.addEventListener(type, () => (handlerMs = performance.now() - began));
}

/** The handlers' time of the last pointer event, and the pointer box or legend it left. */
function lastPointer(): { ms: number; text: string } {
  const over = kept?.root.querySelector<HTMLElement>("[data-testid=chart-tooltip], .u-legend");
  return { ms: handlerMs, text: over?.innerText ?? "" };
}

Object.assign(window, { prepareReply, runPlain, runOurs, keepPlot, lastPointer });
