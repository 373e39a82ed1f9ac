/*
 * Runs the screen utilities against an in-memory screen and checks what they ask of it: bar
 * colours and icon flags derived from the page colour, and the delayed restoring of the bars after
 * the keyboard closes.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { MemoryScreen } from "../Platform/memory/MemoryScreen.ts";
import { ZirScreenUtils, type ZirScreenView } from "./ZirScreenUtils.ts";

const VIEW: ZirScreenView = {
  pageColor: 0xffffffff,
  showStatusBar: false,
  showNavigationBar: true,
  viewFactor: 1,
  deviceFactor: 1,
};
let screen: MemoryScreen;

beforeEach(() => {
  screen = new MemoryScreen();
  ZirPlatform.screen = screen;
});
afterEach(() => {
  vi.useRealTimers();
  ZirScreenUtils.view = () => VIEW;
});

// Both flags compare strictly with 127, so a mean of exactly 127 leaves both false. The
// half-transparent 0x80c8c8c8 becomes the opaque 0xffc8c8c8.
test.each([
  ["mean 200", 0x80c8c8c8, 0xffc8c8c8, true, false],
  ["mean 127", 0xff7f7f7f, 0xff7f7f7f, false, false],
  ["mean 50", 0xff323232, 0xff323232, false, true],
])("system bars for a page colour of %s", async (_case, pageColor, barColor, darkIcons, darkStatusBar) => {
  ZirScreenUtils.view = () => ({ ...VIEW, pageColor, showStatusBar: true, showNavigationBar: false });
  await ZirScreenUtils.enabledSystemUIOverlays();
  expect(screen.systemBars).toEqual({
    navigationBarColor: barColor,
    darkIcons,
    darkStatusBar,
    showStatusBar: true,
    showNavigationBar: false,
  });
});

test.each([
  [true, 1],
  [false, 0],
])("after the keyboard is dismissed the bars come back only while mounted (%s)", async (mounted, restores) => {
  vi.useFakeTimers();
  await ZirScreenUtils.enabledSystemUIOverlays();
  // The call above stores the bars to restore; spying after it keeps that call out of the count.
  const setBars = vi.spyOn(screen, "setSystemBars");
  ZirScreenUtils.dismissKeyboard(() => mounted);
  expect(screen.keyboardDismissals).toBe(1);
  // The restore is due at 1100 ms, so nothing may happen at 1099.
  vi.advanceTimersByTime(1099);
  expect(setBars).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(setBars).toHaveBeenCalledTimes(restores);
});
