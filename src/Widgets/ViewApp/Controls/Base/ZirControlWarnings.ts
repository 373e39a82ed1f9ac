import { ZirLog } from "../../../../Utils/ZirLog.ts";

/** The texts kept; a value that wanders through more warns again for the ones forgotten first. */
const MAX_TEXTS = 50;

/**
 * The warnings a control state has given. A control reads its range and value several times per
 * build and on every refresh, so a range that cannot be right would warn each time: each text is
 * logged once per state, which hands this memory on to every control it takes.
 */
export class ZirControlWarnings {
  private readonly _given = new Set<string>();

  wrn(sender: string, message: string): void {
    if (this._given.has(message)) return;
    if (this._given.size === MAX_TEXTS) this._given.delete(this._given.values().next().value!);
    this._given.add(message);
    ZirLog.wrn(sender, message);
  }
}
