import { afterEach, expect, test } from "vitest";
import type { ZirOrientationSet } from "../Platform/ZirScreen.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { MemoryScreen } from "../Platform/memory/MemoryScreen.ts";
import { noOrientationView, type ZirOrientationPage, type ZirOrientationView } from "./ZirClientOrientation.ts";
import { ZirClientProxy } from "./ZirClientProxy.ts";

const MAIN: ZirOrientationPage = { isMain: true, popupWidth: 0, popupHeight: 0 };

function view(fields: Partial<ZirOrientationView>, page: ZirOrientationPage = MAIN): ZirOrientationView {
  return { ...noOrientationView, zoom: 1, ...fields, mainPageByScreenSize: () => page };
}

afterEach(() => {
  ZirClientProxy.orientationView = () => noOrientationView;
});

test.each<[string, ZirOrientationView, ZirOrientationSet]>([
  ["a square view", view({ width: 800, height: 800 }), "free"],
  ["a square view in tab mode", view({ width: 800, height: 800, isTabMode: true }), "free"],
  ["a view square once rounded", view({ width: 800.4, height: 799.6 }), "free"],
  ["a wide view on its main page", view({ width: 1280, height: 800 }), "landscape"],
  [
    "a wide view with an alternate popup page shown",
    view({ width: 1280, height: 800, alternatePage: "Popup" }),
    "free",
  ],
  ["a tall view in tab mode", view({ width: 800, height: 1280, isTabMode: true }), "portrait"],
  [
    "a wide view on a tall alternate main page",
    view({ width: 1280, height: 800 }, { isMain: false, popupWidth: 400, popupHeight: 700 }),
    "portrait",
  ],
  [
    "a tall view on a wide alternate main page",
    view({ width: 800, height: 1280 }, { isMain: false, popupWidth: 700, popupHeight: 400 }),
    "landscape",
  ],
  ["no view loaded", noOrientationView, "free"],
])("%s", async (_case, orientationView, expected) => {
  const screen = new MemoryScreen();
  ZirPlatform.screen = screen;
  screen.orientations = expected === "portrait" ? "landscape" : "portrait";
  ZirClientProxy.orientationView = () => orientationView;
  await ZirClientProxy.initOrientation();
  expect(screen.orientations).toBe(expected);
});
