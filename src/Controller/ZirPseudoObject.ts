import { TZirObject } from "../Transfer/Inventory/TZirObject.ts";
import type { JsonValue } from "../Utils/ZirJson.ts";

/** Variable types of a pseudo object. */
export const VariableType = { bool: 0, int: 1, float: 2, text: 3 } as const;

/** A variable value made on the device: its variable type and value. */
export type ZirPseudoValue = readonly [variableType: number, value: JsonValue];

/**
 * A variable made on the spot so that a control formats and shows a device or derived value as it
 * would a server variable's. It is never stored in the snapshot.
 */
export function pseudoVariable(id: number, [variableType, value]: ZirPseudoValue): TZirObject {
  const object = new TZirObject();
  object.type = 2;
  object.id = id;
  object.data.type = variableType;
  object.data.value = value;
  return object;
}
