/**
 * A page switch in Chromium on the phone: two menu buttons swap generated mixed pages of 300
 * controls into an inline container, from the tap to the frame painted after all 300 controls are
 * in the document. Beside it, in the same run, the same page's finished markup set at once into the
 * document, to the frame painted after it. Prints its rows; asserts nothing. `--no-build` runs on an
 * earlier build.
 */
import { median } from "./fixtures/median.ts";
import { buildApp, launchChromium } from "./fixtures/benchApp.ts";
import { mixedServer, PHONE, printRow } from "./fixtures/mixedBench.ts";
import { mixedPage, mixedViewText } from "./fixtures/mixedView.ts";
import { pageSwitchTime } from "./fixtures/pageSwitchTime.ts";

const VIEW = 60420;
const CONTROLS = 300;
const SWITCHES = 12;
const MARKUP_ROUNDS = 6;
const TARGET_MS = 100;
const PAGES = ["Mixed A", "Mixed B"] as const;

const mixed = PAGES.map((_, i) => mixedPage(CONTROLS, 400_000 + i * 10_000));
const button = (name: string, i: number) => ({
  Type: "ZirInlineButton",
  ID: 0,
  ItemID: 201 + i,
  Width: 170,
  Height: 70,
  LocationX: 20 + i * 185,
  LocationY: 20,
  Name: name,
  Text1: `${name} (shown)`,
  Text2: name,
  InlineMain: name,
});
const slot = {
  Type: "ZirInlinePage",
  ID: 0,
  ItemID: 205,
  Digits: 1,
  Width: 725,
  Height: 1230,
  LocationX: 20,
  LocationY: 110,
};
const start = { Type: "ZirButton", ID: 0, ItemID: 209, Width: 300, Height: 60, LocationX: 20, LocationY: 20 };
const viewText = mixedViewText(VIEW, [
  { name: "Menus", main: true, controls: [...PAGES.map(button), { ...slot, Name: "Slot", Text1: "Start" }] },
  { name: "Start", inline: true, height: 1230, controls: [{ ...start, Name: "Start page", Text1: "Start page" }] },
  ...PAGES.map((name, i) => ({ name, inline: true, height: 1230, controls: mixed[i]!.controls })),
]);

/** The shown page's markup set at once beside it, to the frame painted after it; the copy goes again. */
const MARKUP_TIME = `new Promise((resolve) => {
  const shown = document.querySelector('[data-page="${PAGES[1]}"]');
  const markup = shown.outerHTML;
  const holder = document.createElement("div");
  holder.style.cssText = "position:absolute;inset:0";
  const start = performance.now();
  holder.innerHTML = markup;
  shown.parentElement.append(holder);
  requestAnimationFrame(() => requestAnimationFrame(() => {
    resolve(performance.now() - start);
    holder.remove();
  }));
})`;

await buildApp();
const server = mixedServer(new Map([[VIEW, viewText]]), mixed);
const url = await server.start(0);
const browser = await launchChromium();
try {
  const page = await (await browser.newContext(PHONE)).newPage();
  await page.goto(`${url}?ID=${VIEW}`);
  await page.getByText("Start page", { exact: true }).waitFor();
  const times: number[] = [];
  for (let i = 0; i < SWITCHES; i++)
    times.push(
      await pageSwitchTime(page, { button: PAGES[i % 2]!, page: PAGES[i % 2]!, controls: CONTROLS, by: "tap" }),
    );
  const markup: number[] = [];
  for (let i = 0; i < MARKUP_ROUNDS; i++) {
    markup.push(await page.evaluate<number>(MARKUP_TIME));
    await page.waitForTimeout(200);
  }
  const switchMedian = median(times);
  console.log(`switches (ms): ${times.map((time) => time.toFixed(0)).join(", ")}`);
  console.log(`The same page's finished markup set at once: median ${median(markup).toFixed(1)} ms`);
  printRow(`Page switch, ${CONTROLS} mixed controls, tap → painted, median`, switchMedian, TARGET_MS);
  printRow(`The same against twice the markup set at once`, switchMedian, 2 * median(markup));
} finally {
  await browser.close();
  await server.stop();
}
