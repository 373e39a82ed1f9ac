/**
 * The main thread's time of one refresh in Chromium, with the controls drawn: generated mixed pages
 * of 100, 300 and 1,200 controls against the simulated server, whose poll hook changes 10 % of the
 * bound variables at every poll. Each figure is the main thread's busy time per poll while variables
 * change, less the same without changes, the median of three windows; beside it the stages of a
 * trace, and the Node figure of the refresh passes alone. Prints its rows; asserts nothing.
 * `--no-build` runs on the dist/ of an earlier `npm run build`.
 */
import type { Page } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { SimPollChanges } from "../tools/sim-server/SimPollChanges.ts";
import type { SimServer } from "../tools/sim-server/SimServer.ts";
import { median } from "./fixtures/median.ts";
import { buildApp, launchChromium } from "./fixtures/benchApp.ts";
import {
  mixedServer,
  PHONE,
  printRow,
  taskMilliseconds,
  traceMainThread,
  TRACED_STAGES,
} from "./fixtures/mixedBench.ts";
import { mixedPage, mixedPageHeight, mixedViewText } from "./fixtures/mixedView.ts";

const SIZES = [100, 300, 1200] as const;
const FIRST_VIEW = 60400;
const CHANGED_SHARE = 0.1;
const WINDOW_MS = 5000;
const WINDOWS = 3;
const SETTLE_MS = 2500;
const TARGET_300_MS = 4;

const pages = SIZES.map((size, i) => mixedPage(size, 200_000 + i * 10_000));
const views = new Map(
  SIZES.map((size, i) => [
    FIRST_VIEW + i,
    mixedViewText(FIRST_VIEW + i, [
      { name: "Main", controls: pages[i]!.controls, main: true, height: mixedPageHeight(size) },
    ]),
  ]),
);

const polls = (server: SimServer) =>
  server.state.calls.filter((call) => call.method === "ZIR_GetSnapshotChanges").length;

/** The main thread's milliseconds per poll over one window. */
async function busyPerPoll(page: Page, server: SimServer): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  const [busy, polled] = [await taskMilliseconds(session), polls(server)];
  await page.waitForTimeout(WINDOW_MS);
  const result = (await taskMilliseconds(session)) - busy;
  const count = polls(server) - polled;
  await session.detach();
  return result / Math.max(1, count);
}

/** The traced stages per poll over one window. */
async function stagesPerPoll(page: Page, server: SimServer): Promise<Map<string, number>> {
  let polled = 0;
  const totals = await traceMainThread(page, async () => {
    polled = polls(server);
    await page.waitForTimeout(WINDOW_MS);
    polled = polls(server) - polled;
  });
  return new Map([...totals].map(([name, ms]) => [name, ms / Math.max(1, polled)]));
}

/** The Node figure of the refresh passes over the refresh fixture, as its benchmark prints it. */
function nodeFigure(): string {
  const output = execFileSync("npx", ["vitest", "bench", "--run", "bench/ZirControlRefresh.bench.ts"], {
    encoding: "utf8",
    stdio: ["ignore", "pipe", "ignore"],
  });
  return (
    output
      .split("\n")
      .find((line) => line.includes("changed objects") && line.includes("ms per tick"))
      ?.trim() ?? "?"
  );
}

await buildApp();
const server = mixedServer(views, pages);
const url = await server.start(0);
const browser = await launchChromium();
const extra = new Map<number, number>();
try {
  for (const [i, size] of SIZES.entries()) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(`${url}?ID=${FIRST_VIEW + i}`);
    await page.waitForFunction(`document.querySelectorAll("[data-control-class]").length >= ${size}`);
    await page.waitForTimeout(SETTLE_MS);
    const changes = new SimPollChanges(server.state, pages[i]!.variables, CHANGED_SHARE);
    const quiet: number[] = [];
    const busy: number[] = [];
    for (let window = 0; window < WINDOWS; window++) {
      server.state.beforePoll = null;
      quiet.push(await busyPerPoll(page, server));
      changes.install();
      busy.push(await busyPerPoll(page, server));
    }
    const figure = median(busy) - median(quiet);
    extra.set(size, figure);
    const changed = Math.round(pages[i]!.variables.length * CHANGED_SHARE);
    console.log(
      `${size} controls, ${changed} changes a poll: ${median(busy).toFixed(1)} ms a poll, ` +
        `${median(quiet).toFixed(1)} ms without changes`,
    );
    server.state.beforePoll = null;
    const still = await stagesPerPoll(page, server);
    changes.install();
    const moving = await stagesPerPoll(page, server);
    server.state.beforePoll = null;
    const stages = TRACED_STAGES.map(
      (name) => `${name} ${((moving.get(name) ?? 0) - (still.get(name) ?? 0)).toFixed(1)}`,
    );
    console.log(`  traced extra per poll (ms): ${stages.join(", ")}`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}
const at300 = extra.get(300)!;
printRow("One refresh, 10 % of 300 controls changed, extra main-thread time", at300, TARGET_300_MS);
printRow("The same on 1,200 controls", extra.get(1200)!, 4 * at300);
const ratio = SIZES.map((size) => (extra.get(size)! / Math.max(0.01, extra.get(100)!)).toFixed(1)).join(":");
console.log(`Growth for ${SIZES.join("/")} controls: ${ratio}`);
console.log(`Node, the refresh passes alone: ${nodeFigure()}`);
