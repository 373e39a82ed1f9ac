/*
 * Times a refresh tick with changes and one without, both on a single shared page. Each kind is
 * first measured by hand while the module loads, which also gives the rebuilds per tick, and then
 * run as a bench.
 */
import { bench, describe } from "vitest";
import { ZirRefreshPage } from "../src/Widgets/ViewApp/Controls/fixtures/ZirRefreshPage.ts";

const MEASURED_TICKS = 2000;
const page = new ZirRefreshPage();

/** Mean milliseconds and rebuild requests per tick over many ticks of one kind. */
function measure(label: string, tick: () => void): void {
  // 200 ticks run untimed first, so the mean leaves out the warm-up.
  for (let i = 0; i < MEASURED_TICKS / 10; i++) tick();
  // Only the difference counts: 4,000 more rebuilds after 2,000 ticks print as 2.
  const rebuildsBefore = page.rebuilds();
  const start = performance.now();
  for (let i = 0; i < MEASURED_TICKS; i++) tick();
  const perTick = (performance.now() - start) / MEASURED_TICKS;
  const rebuilds = (page.rebuilds() - rebuildsBefore) / MEASURED_TICKS;
  console.log(`${label}: ${perTick.toFixed(3)} ms per tick, ${rebuilds} rebuilds per tick (goal: 1 ms)`);
}

measure(`${page.entries.length} controls, 10 changed objects and 2 remote variables`, () => page.tick());
measure(`${page.entries.length} controls, nothing changed`, () => page.quietTick());

describe(`both refresh passes over ${page.entries.length} controls`, () => {
  bench("a tick with 10 changed objects and 2 remote variables", () => page.tick());
  bench("a tick without changes", () => page.quietTick());
});
