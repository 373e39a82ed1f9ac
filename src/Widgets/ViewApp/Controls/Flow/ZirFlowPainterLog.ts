import { ZirLog } from "../../../../Utils/ZirLog.ts";

const reported = new Set<string>();

/**
 * A painter that cannot draw its code draws nothing and says so once per painter kind and
 * message, not on every frame of its dots.
 */
export function paintOrReport(sender: string, paint: () => void): void {
  try {
    paint();
  } catch (error) {
    const key = `${sender}|${error instanceof Error ? error.message : String(error)}`;
    if (reported.has(key)) return;
    reported.add(key);
    ZirLog.err(sender, "Painting failed: ", error);
  }
}
