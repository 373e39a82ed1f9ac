import type { Page } from "@playwright/test";
import { expect, test } from "./simServerFixture.ts";

test.use({ viewport: { width: 400, height: 800 } });

const FLOW_VIEW = 60090;
const GRID_POWER = 87001;

interface DotsSample {
  image: string;
  /** Signed movement of the dots along the band between the two frames, in canvas pixels. */
  shift: number;
}

/**
 * Two looks at the dots of the first flow line (left to right), 150 ms apart: the centres of the
 * dots on the band's middle row, and how far they moved on, each to its nearest dot before.
 */
async function sampleDots(page: Page): Promise<DotsSample> {
  return page.evaluate(async () => {
    const canvas = document.querySelector<HTMLCanvasElement>(
      "[data-control-class=ZirShapeFlowLine] canvas[data-flow-dots]",
    )!;
    const centres = () => {
      const row = canvas.getContext("2d")!.getImageData(0, Math.floor(canvas.height / 2), canvas.width, 1).data;
      const found: number[] = [];
      let start = -1;
      for (let x = 0; x <= canvas.width; x++) {
        const lit = x < canvas.width && row[x * 4 + 3]! > 128;
        if (lit && start < 0) start = x;
        if (!lit && start >= 0) {
          found.push((start + x - 1) / 2);
          start = -1;
        }
      }
      return found;
    };
    const before = centres();
    const image = canvas.toDataURL();
    await new Promise((resolve) => setTimeout(resolve, 150));
    const moves = centres().map((x) =>
      before.map((b) => x - b).reduce((best, move) => (Math.abs(move) < Math.abs(best) ? move : best), Infinity),
    );
    moves.sort((a, b) => a - b);
    return { image: image === canvas.toDataURL() ? "" : image, shift: moves[Math.floor(moves.length / 2)] ?? 0 };
  });
}

test("the dots run with the flow, and turn with the text's colour when the flow turns", async ({
  page,
  server,
  serverUrl,
}) => {
  await page.goto(`${serverUrl}?ID=${FLOW_VIEW}`);
  const lines = page.locator("[data-control-class=ZirShapeFlowLine]");
  await expect(lines).toHaveCount(5);
  const texts = page.locator("[data-control-class=ZirShapeFlowText] span");
  const gridText = texts.first();
  await expect(gridText).toHaveText("1500 W");
  await expect(gridText).toHaveCSS("color", "rgb(40, 200, 90)");
  await expect(texts.nth(1)).toHaveCSS("color", "rgb(40, 200, 90)");

  const forwards = await sampleDots(page);
  expect(forwards.image).not.toBe("");
  expect(forwards.shift).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath("flow-positive.png") });

  server.state.setVariable(GRID_POWER, -1500.0);
  await expect(gridText).toHaveCSS("color", "rgb(240, 60, 40)");
  const backwards = await sampleDots(page);
  expect(backwards.shift).toBeLessThan(0);
  await page.screenshot({ path: test.info().outputPath("flow-negative.png") });
});
