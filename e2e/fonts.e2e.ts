import type { BrowserContext, Page } from "@playwright/test";
import { writeFile } from "node:fs/promises";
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

test.describe("text measured before the app's faces arrive, on a phone", () => {
  test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  // The faces are held back on their way from the server: the app's service worker, which the first
  // load installs, would answer the second load's from its cache, past the held route.
  test.use({ serviceWorkers: "block" });

  const FONTS_VIEW = 60053;
  const marqueeText = (page: Page) => page.locator("[data-control-class=ZirMarquee] [data-moving] span").first();

  /** The association list's width and item height, and the running text's width. */
  async function measuredWidths(page: Page) {
    const item = (await page.getByRole("option").first().boundingBox())!;
    const text = (await marqueeText(page).boundingBox())!;
    return { listWidth: item.width, itemHeight: item.height, textWidth: text.width };
  }

  /** With the page loaded, the view shown and the list opened; `loaded` runs between the first two. */
  async function openFontsView(page: Page, serverUrl: string, loaded = async () => {}): Promise<void> {
    await page.goto(`${serverUrl}?ID=${FONTS_VIEW}`, { waitUntil: "domcontentloaded" });
    await loaded();
    await expect(marqueeText(page)).toHaveText("Welcome home");
    await page.getByRole("button", { name: "Lights" }).tap();
    await expect(page.getByRole("option")).toHaveCount(3);
  }

  /** Playwright's own screenshot waits for the faces, which do not come. */
  async function screenshotWithoutFaces(page: Page, path: string): Promise<void> {
    const session = await page.context().newCDPSession(page);
    const { data } = await session.send("Page.captureScreenshot");
    await writeFile(path, Buffer.from(data, "base64"));
    await session.detach();
  }

  /** What a load measures whose faces are there before the view: the server's replies wait for them. */
  async function normalLoad(context: BrowserContext, serverUrl: string) {
    const page = await context.newPage();
    let facesLoaded!: () => void;
    const faces = new Promise<void>((resolve) => (facesLoaded = resolve));
    await page.route("**/api/**", async (route) => {
      await faces;
      await route.continue();
    });
    await openFontsView(page, serverUrl, async () => {
      await page.evaluate(() =>
        Promise.all(["400 16px PTSans", "400 16px Roboto"].map((font) => document.fonts.load(font))),
      );
      facesLoaded();
    });
    const widths = await measuredWidths(page);
    await page.close();
    return widths;
  }

  test("the association list and a running text are laid out again when the faces arrive", async ({
    page,
    context,
    serverUrl,
  }) => {
    const normal = await normalLoad(context, serverUrl);
    let releaseFonts!: () => void;
    const released = new Promise<void>((resolve) => (releaseFonts = resolve));
    await page.route(/\.woff2?$/, async (route) => {
      await released;
      await route.continue();
    });
    await openFontsView(page, serverUrl);
    // The stand-in face lays them out otherwise, or the test would prove nothing.
    expect(await measuredWidths(page)).not.toEqual(normal);
    await screenshotWithoutFaces(page, test.info().outputPath("stand-in-face.png"));

    releaseFonts();
    await expect.poll(() => measuredWidths(page)).toEqual(normal);
    await page.screenshot({ path: test.info().outputPath("own-face.png") });
  });
});
