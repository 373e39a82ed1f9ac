import { ZIR_FONT_FAMILIES } from "../src/Widgets/ViewApp/Controls/Builder/ZirFontFamilies.ts";
import { expect, test } from "./simServerFixture.ts";

/** The faces that come in one weight only. */
const REGULAR_ONLY = new Set(["IndieFlower", "BebasNeue"]);

test("every font family loads from the app's own origin, and nothing is asked of another", async ({
  page,
  serverUrl,
}) => {
  const foreign: string[] = [];
  const origin = new URL(serverUrl).origin;
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.protocol !== "data:" && url.origin !== origin) foreign.push(request.url());
  });
  await page.goto(serverUrl);
  const faces = ZIR_FONT_FAMILIES.flatMap((family) =>
    (REGULAR_ONLY.has(family) ? [400] : [400, 700]).map((weight) => `${weight} 16px "${family}"`),
  );

  const loaded = await page.evaluate(async (fonts) => {
    const result: Record<string, boolean> = {};
    for (const font of fonts) {
      const faces = await document.fonts.load(font);
      result[font] = faces.length > 0 && document.fonts.check(font);
    }
    return result;
  }, faces);

  expect(loaded).toEqual(Object.fromEntries(faces.map((font) => [font, true])));
  const fontFiles = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((name) => /\.woff2?$/.test(name)),
  );
  expect(fontFiles.length).toBeGreaterThanOrEqual(faces.length);
  expect(fontFiles.every((name) => new URL(name).origin === origin)).toBe(true);
  expect(foreign).toEqual([]);
});
