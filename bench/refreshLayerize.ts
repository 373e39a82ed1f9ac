/**
 * Which refreshes make Chromium lay out the composited layers anew. A repaint that keeps every paint
 * chunk's bounds, count and kind only updates the layers it touched; any other change of one control
 * redoes the layering of the whole page. On the generated mixed page of 300 controls, the simulated
 * server changes a few variables of one control class at each poll, one class after the other, then
 * 10 % of all variables; each row gives per poll the traced layering time, the part of it spent on a
 * full re-layering, and the paint time, less the same without changes. Also the page's composited
 * layers. Prints its rows; asserts nothing. `--no-build` runs on the dist/ of an earlier `npm run build`.
 */
import type { Page } from "@playwright/test";
import { SimPollChanges } from "../tools/sim-server/SimPollChanges.ts";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { buildApp, launchChromium } from "./fixtures/benchApp.ts";
import { mixedServer, PHONE, traceMainThread } from "./fixtures/mixedBench.ts";
import { mixedPage, mixedPageHeight, mixedViewText, type MixedVariable } from "./fixtures/mixedView.ts";

const SIZE = 300;
const VIEW = 60500;
const CHANGES_OF_A_CLASS = 3;
const CHANGED_SHARE = 0.1;
const WINDOW_MS = 6000;
const SETTLE_MS = 2500;
const STAGES = ["Layerize", "PaintArtifactCompositor::Update", "Paint"] as const;

const mixed = mixedPage(SIZE, 230_000);
const views = new Map([
  [VIEW, mixedViewText(VIEW, [{ name: "Main", controls: mixed.controls, main: true, height: mixedPageHeight(SIZE) }])],
]);

/** The bound variables of each control class, in the page's order. */
function variablesByClass(): Map<string, MixedVariable[]> {
  const byID = new Map(mixed.variables.map((variable) => [variable.id, variable]));
  const classes = new Map<string, MixedVariable[]>();
  for (const control of mixed.controls) {
    const variable = byID.get(control.ID as number);
    if (variable === undefined) continue;
    const type = control.Type as string;
    classes.set(type, [...(classes.get(type) ?? []), variable]);
  }
  return classes;
}

/** The traced stages per poll over one window, with `variables` changing in the given share. */
async function stagesPerPoll(
  page: Page,
  server: SimServer,
  variables: readonly MixedVariable[],
  share: number,
): Promise<Map<string, number>> {
  let polls = 0;
  if (variables.length === 0) server.state.beforePoll = () => polls++;
  else new SimPollChanges(server.state, variables, share).install(() => polls++);
  const totals = await traceMainThread(page, () => page.waitForTimeout(WINDOW_MS));
  server.state.beforePoll = null;
  return new Map(STAGES.map((name) => [name, (totals.get(name) ?? 0) / Math.max(1, polls)]));
}

/** The number of composited layers the page has now. */
async function compositedLayers(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  const changed = new Promise<number>((resolve) =>
    session.once("LayerTree.layerTreeDidChange", ({ layers }) => resolve(layers?.length ?? 0)),
  );
  await session.send("LayerTree.enable");
  const count = await changed;
  await session.detach();
  return count;
}

await buildApp();
const server = mixedServer(views, [mixed]);
const url = await server.start(0);
const browser = await launchChromium();
try {
  const page = await (await browser.newContext(PHONE)).newPage();
  await page.goto(`${url}?ID=${VIEW}`);
  await page.waitForFunction(`document.querySelectorAll("[data-control-class]").length >= ${SIZE}`);
  await page.waitForTimeout(SETTLE_MS);
  console.log(`${SIZE} controls, ${await compositedLayers(page)} composited layers`);
  const still = await stagesPerPoll(page, server, [], 0);
  const row = (label: string, moving: Map<string, number>) => {
    const extra = (name: (typeof STAGES)[number]) => ((moving.get(name) ?? 0) - (still.get(name) ?? 0)).toFixed(1);
    console.log(
      `${label}: layering ${extra("Layerize")} ms a poll, full re-layering ${extra("PaintArtifactCompositor::Update")} ms, paint ${extra("Paint")} ms`,
    );
  };
  for (const [type, variables] of variablesByClass())
    row(
      `${type}, ${Math.min(CHANGES_OF_A_CLASS, variables.length)} changes a poll`,
      await stagesPerPoll(page, server, variables, Math.min(1, CHANGES_OF_A_CLASS / variables.length)),
    );
  row(
    `All classes, ${CHANGED_SHARE * 100} % changed`,
    await stagesPerPoll(page, server, mixed.variables, CHANGED_SHARE),
  );
} finally {
  await browser.close();
  await server.stop();
}
