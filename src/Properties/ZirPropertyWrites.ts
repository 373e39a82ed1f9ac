import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ENTRY_WRITERS, writeKeyedID } from "./ZirPropertyEntryWrites.ts";
import { FIELD_WRITERS } from "./ZirPropertyFieldWrites.ts";
import { LAYOUT_WRITERS } from "./ZirPropertyLayoutWrites.ts";
import type { ZirPropertyValue } from "./ZirPropertyProvider.ts";

const WRITERS = new Map([...LAYOUT_WRITERS, ...FIELD_WRITERS, ...ENTRY_WRITERS]);

/**
 * Writes one property of the generic model into the control. An exact ident decides the whole write;
 * only then are the keyed ID idents tried. An ident that matches nothing changes nothing.
 */
export function writeProperty(control: TZirControl, ident: string, subIdent: string, value: ZirPropertyValue): void {
  const writer = WRITERS.get(ident);
  if (writer !== undefined) writer(control, value, ident, subIdent);
  else writeKeyedID(control, ident, value);
}
