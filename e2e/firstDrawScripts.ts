import type { Page } from "@playwright/test";

/** What a page drew first: a view's first control, or the menu. */
export const FIRST_CONTROL = "main[data-app=view] [data-control-class]";
export const MENU = "main[data-app=menu]";

/** One script the page fetched, its times in ms since the navigation began. */
export interface FetchedScript {
  /** The address's path, such as "/assets/index-D17PFHur.js". */
  readonly path: string;
  readonly startTime: number;
  readonly responseEnd: number;
}

/** The first frame that showed what a page drew first, and the scripts it had asked for until then. */
export interface FirstDraw {
  /** ms since the navigation began, at the frame after the element appeared. */
  readonly drawnAt: number;
  readonly scripts: readonly FetchedScript[];
}

/**
 * Goes to the address and waits for the first frame that shows an element of the selector; the
 * scripts are those whose request began before that frame, from the page's resource timing.
 */
export async function loadUntilDrawn(page: Page, url: string, selector: string): Promise<FirstDraw> {
  // A text, not a function: the script runner would add helpers to a function that the page lacks.
  await page.addInitScript(`
    const frame = () => {
      if (document.querySelector(${JSON.stringify(selector)})) requestAnimationFrame(() => (window.firstDrawnAt = performance.now()));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  `);
  await page.goto(url);
  await page.waitForFunction("window.firstDrawnAt !== undefined", null, { timeout: 60_000 });
  return page.evaluate<FirstDraw>(`(() => {
    const drawnAt = window.firstDrawnAt;
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime < drawnAt && new URL(entry.name).pathname.endsWith(".js"))
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime, responseEnd: entry.responseEnd }));
    return { drawnAt, scripts };
  })()`);
}

/**
 * The serial steps of the scripts' requests: a script asked for only once another had arrived
 * (a dynamic import, an import found when a chunk is read) is one step behind it. Scripts that
 * all set out before any arrived are one step; none is none.
 */
export function requestWaves(scripts: readonly FetchedScript[]): number {
  const waves = new Map<FetchedScript, number>();
  for (const script of [...scripts].sort((a, b) => a.startTime - b.startTime)) {
    let wave = 1;
    for (const [earlier, earlierWave] of waves)
      if (earlier.responseEnd <= script.startTime) wave = Math.max(wave, earlierWave + 1);
    waves.set(script, wave);
  }
  return Math.max(0, ...waves.values());
}
