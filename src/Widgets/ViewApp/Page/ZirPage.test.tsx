// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ZirImageHost } from "../../../Hosts/ZirImageHost.ts";
import { ZirViewHost } from "../../../Hosts/ZirViewHost.ts";
import { json, pageDoc, viewDoc } from "../../../Transfer/View/fixtures/viewDocs.ts";
import { TZirImage } from "../../../Transfer/View/TZirImage.ts";
import { TZirScalablePage } from "../../../Transfer/View/TZirScalablePage.ts";
import { TZirView } from "../../../Transfer/View/TZirView.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { ZirPage } from "./ZirPage.tsx";

const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
const decode = vi.fn<() => Promise<void>>();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  Object.assign(HTMLImageElement.prototype, { decode });
  ZirImageHost.instance.loadImages([
    TZirImage.fromJson(json({ ImageData: PNG, ImageHash: 1234567890, ImageType: -1, Width: 1, Height: 1 })),
  ]);
});
afterEach(() => {
  cleanup();
  ZirViewHost.resetForTests();
  ZirImageHost.resetForTests();
  vi.restoreAllMocks();
});

/** Draws the main page with that background image in that layout, the page filling its space or not. */
async function drawPage(imageID: number, fillSpace: boolean): Promise<HTMLElement> {
  const view = TZirView.fromJson(
    viewDoc({ Pages: [pageDoc("Main", { IsMainPage: true, BackgroundImage: imageID, BackgroundLayout: "Tile" })] }),
  );
  ZirViewHost.instance.view = view;
  const scaled = TZirScalablePage.fromClient(view.pages[0]!, 765, 1360, 1);
  scaled.scaleMainPage();
  render(<ZirPage scaled={scaled} aliasIDs={null} fillSpace={fillSpace} />);
  await act(async () => {});
  return document.querySelector<HTMLElement>("[data-page=Main]")!;
}

test("a decoded background image lies over the page's gradient", async () => {
  decode.mockResolvedValue();
  const page = await drawPage(1234567890, false);
  expect(page.style.background).toMatch(/^url\("data:image\/png;base64,.*linear-gradient/);
});

test.each<[string, number, () => void]>([
  ["that does not decode", 1234567890, () => decode.mockRejectedValue(new Error("broken"))],
  ["that the view lacks", 1234567899, () => {}],
])("an image %s is logged and left out, and the page is still drawn", async (_case, imageID, arrange) => {
  arrange();
  const page = await drawPage(imageID, false);
  expect([page.style.background.includes("url("), ZirLog.messages.at(-1)?.message]).toEqual([
    false,
    "Error loading Background Image",
  ]);
});

test("a page filling its space has its background across it, the controls' box inside", async () => {
  const page = await drawPage(0, true);
  const controls = page.firstElementChild as HTMLElement;
  expect([page.style.width, controls.style.width]).toEqual(["", "765px"]);
});
