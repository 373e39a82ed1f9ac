import type { Page } from "@playwright/test";

export interface ZirTouchPoint {
  x: number;
  y: number;
}

/**
 * One finger on the touch screen: pressed at `from`, moved in even steps to `to` and lifted there,
 * as the browser's input layer reports a real finger (touch events, their pointer events and
 * whatever the browser makes of the gesture).
 */
export async function touchDrag(page: Page, from: ZirTouchPoint, to: ZirTouchPoint, steps = 8): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: ZirTouchPoint[]) =>
    session.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  await touch("touchStart", [from]);
  for (let step = 1; step <= steps; step++) {
    const share = step / steps;
    await touch("touchMove", [{ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }]);
  }
  await touch("touchEnd", []);
  await session.detach();
}
