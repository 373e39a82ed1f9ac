/**
 * The load pipeline beside the native JSON call on the same text: the snapshot load, the view load
 * of two texts, whose controls are read when their page is first used, a full read of a view with
 * `ZirJson.parse`, and the writer of the view and of the snapshot. Each comparison runs in a Node
 * process of its own, started with the collector exposed, so that none inherits the heap or the
 * collection debt of another. It builds its texts, warms up, then takes its samples in turns with
 * the native call, collecting garbage before each, and prints the medians and their ratio.
 *
 * `tsx bench/loadPipeline.ts` runs every comparison, `tsx bench/loadPipeline.ts "view load as generated"` one.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import "../src/testSetup.ts";
import { SNAPSHOT_REPLY_LAYOUT } from "../src/Proxy/Network/ZirSnapshotReplyLayout.ts";
import { TZirSnapshot } from "../src/Transfer/Inventory/TZirSnapshot.ts";
import { ZirViewConversionUtils } from "../src/Transfer/View/Conversion/ZirViewConversionUtils.ts";
import { readViewText } from "../src/Transfer/View/Lazy/ZirViewTextReader.ts";
import { TZirView } from "../src/Transfer/View/TZirView.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../src/Utils/ZirJson.ts";
import { snapshotText } from "./fixtures/benchSnapshot.ts";
import { median } from "./fixtures/median.ts";
import { CONTROLS_PER_PAGE, PAGES, generatedViewText } from "./fixtures/benchView.ts";
import { largeViewText } from "./fixtures/largeViewText.ts";
import { verdict } from "./fixtures/verdict.ts";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const WARMUP_ROUNDS = 3;
const SAMPLES = 15;
const SNAPSHOT_OBJECTS = 20000;
const VIEW_STAGES = ["read", "initItems", "convertView", "then every page's controls read"] as const;

/** What one comparison times: the native call and ours on the same text, and where ours spends its time. */
interface Measured {
  readonly textLength: number;
  readonly native: () => unknown;
  readonly ours: () => unknown;
  readonly stages?: () => readonly number[];
}

/**
 * The app's road from a view's text to the view it shows: `_readView` and `zirGetMediaView` in
 * src/Proxy/Network/ZirNetworkProxy.ts, less the Base64 decoding. "Ours" in both view loads is this call.
 * The controls of a page are read when the page is first used; the stages show what that costs.
 */
function loadView(text: string): TZirView {
  const view = readView(text);
  view.initItems();
  ZirViewConversionUtils.convertView(view);
  return view;
}

const readView = (text: string): TZirView => readViewText(text) ?? TZirView.fromJson(ZirJson.parse(text) as JsonMap);

/** The road step by step: the milliseconds of each of `VIEW_STAGES`. */
function viewStageTimes(text: string): number[] {
  const times: number[] = [];
  let start = performance.now();
  const lap = () => {
    const now = performance.now();
    times.push(now - start);
    start = now;
  };
  const view = readView(text);
  lap();
  view.initItems();
  lap();
  ZirViewConversionUtils.convertView(view);
  lap();
  for (const page of view.pages) void page.controls;
  lap();
  return times;
}

const viewLoad = (text: string): Measured => ({
  textLength: text.length,
  native: () => JSON.parse(text),
  ours: () => loadView(text),
  stages: () => viewStageTimes(text),
});

/** Every value of the text read at once, as a document the view index gives up on is read. */
const fullRead = (text: string): Measured => ({
  textLength: text.length,
  native: () => JSON.parse(text),
  ours: () => ZirJson.parse(text),
});

/** The native writer gets the plain objects of the very text ours writes. */
const writer = (model: JsonValue): Measured => {
  const text = ZirJson.stringify(model);
  const plain: unknown = JSON.parse(text);
  return { textLength: text.length, native: () => JSON.stringify(plain), ours: () => ZirJson.stringify(model) };
};

/** The view as the app writes it after a load: integral doubles as "120.0", integer-keyed maps in the view's order. */
const writtenView = (): JsonMap => loadView(generatedViewText()).toJson();

const COMPARISONS: Record<string, { readonly target: number; readonly measure: () => Measured }> = {
  "snapshot load, whole JSON-RPC reply": {
    target: 2.5,
    measure: () => {
      const reply = `{"jsonrpc":"2.0","id":1,"result":${snapshotText(SNAPSHOT_OBJECTS)}}`;
      return {
        textLength: reply.length,
        native: () => JSON.parse(reply),
        ours: () => TZirSnapshot.instance.initWithText(reply, SNAPSHOT_REPLY_LAYOUT),
      };
    },
  },
  "view load as generated": { target: 3, measure: () => viewLoad(generatedViewText()) },
  "view load as the app writes it": { target: 3, measure: () => viewLoad(ZirJson.stringify(writtenView())) },
  "full read of a view, ZirJson.parse": { target: 4, measure: () => fullRead(largeViewText()) },
  "writer, view as the app writes it": { target: 2, measure: () => writer(writtenView()) },
  "writer, snapshot": { target: 2.5, measure: () => writer(ZirJson.parse(snapshotText(SNAPSHOT_OBJECTS))) },
};

/** Milliseconds of one call, after collecting the garbage of the calls before it. */
function timeOf(run: () => unknown): number {
  globalThis.gc?.();
  const start = performance.now();
  const result = run();
  const time = performance.now() - start;
  lastResults.set(run, result);
  return time;
}

/**
 * The last result of each call, kept until its next call returns, as the app keeps the view it
 * shows while it loads another. Dropped results let the collector take the shapes of their
 * records too, and with them the optimised code that reads such records: each sample would then
 * start from unoptimised code, which the app does not.
 */
const lastResults = new Map<() => unknown, unknown>();

function compare(name: string, print: (line: string) => void): void {
  const comparison = COMPARISONS[name];
  if (comparison === undefined)
    throw new Error(`No comparison "${name}"; known: ${Object.keys(COMPARISONS).join(", ")}`);
  const { textLength, native, ours, stages } = comparison.measure();
  const nativeTimes: number[] = [];
  const ourTimes: number[] = [];
  const stageTimes: (readonly number[])[] = [];
  for (let round = 0; round < WARMUP_ROUNDS + SAMPLES; round++) {
    const kept = round >= WARMUP_ROUNDS;
    // Who goes first alternates, so that neither always runs on the other's leftovers.
    const turns = round % 2 === 0 ? ([native, ours] as const) : ([ours, native] as const);
    for (const run of turns) {
      const time = timeOf(run);
      if (kept) (run === native ? nativeTimes : ourTimes).push(time);
    }
    if (stages === undefined) continue;
    globalThis.gc?.();
    const times = stages();
    if (kept) stageTimes.push(times);
  }
  const nativeMs = median(nativeTimes);
  const ourMs = median(ourTimes);
  const ratio = ourMs / nativeMs;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  print(
    `${name.padEnd(36)} ${(textLength / 1e6).toFixed(1)} MB  native ${ms(nativeMs).padStart(8)}  ours ${ms(ourMs).padStart(8)}` +
      `  ${ratio.toFixed(2)}× (target ≤ ${comparison.target}×)  ${verdict(ratio <= comparison.target)}`,
  );
  if (stageTimes.length > 0) {
    const parts = VIEW_STAGES.map((stage, i) => `${stage} ${ms(median(stageTimes.map((times) => times[i]!)))}`);
    print(`${"".padEnd(36)} stages: ${parts.join(", ")}`);
  }
}

/** The view load logs hundreds of lines: printing them is not what is measured. Errors still show. */
function silenceConsole(): (line: string) => void {
  const print = console.log.bind(console);
  for (const method of ["log", "info", "warn"] as const) console[method] = () => {};
  return print;
}

function runAll(): void {
  console.log(
    [
      `Load pipeline beside the native JSON call on the same text, each comparison in a fresh Node process:`,
      `medians of ${SAMPLES} samples taken in turns with the native call (who goes first alternates) after`,
      `${WARMUP_ROUNDS} warm-up rounds, garbage collected before each sample; console.log, info and warn silenced.`,
      `A snapshot of ${SNAPSHOT_OBJECTS.toLocaleString("en")} objects, a view of ${(PAGES * CONTROLS_PER_PAGE).toLocaleString("en")} controls on ${PAGES} pages.`,
    ].join("\n"),
  );
  for (const name of Object.keys(COMPARISONS)) {
    const child = spawnSync(
      process.execPath,
      ["--expose-gc", "--import", "tsx", fileURLToPath(import.meta.url), name],
      {
        cwd: ROOT,
        stdio: "inherit",
      },
    );
    if (child.status !== 0) throw new Error(`The comparison "${name}" failed (exit status ${child.status})`);
  }
}

const [name] = process.argv.slice(2);
if (name === undefined) runAll();
else compare(name, silenceConsole());
