import type { JsonMap, JsonValue } from "../../Utils/ZirJson.ts";

/** The sender the server is told of when a caller names none. */
export const DEFAULT_SENDER = "Corvane";

/** One extra name and value handed to a script. */
export interface ZirScriptParam {
  name: string | null;
  value: JsonValue;
}

/**
 * The parameter map of a script run, in the order the server reads it; an extra name equal to an
 * earlier key replaces that key's value.
 */
export function scriptParams(
  sender: string,
  variable: JsonValue,
  value: JsonValue,
  extra: readonly ZirScriptParam[],
): JsonMap {
  const map: JsonMap = new Map<string, JsonValue>([
    ["SENDER", sender === "" ? DEFAULT_SENDER : sender],
    ["VARIABLE", variable ?? ""],
    ["VALUE", value ?? ""],
    ["CONFIGURATOR", 0n],
    ["INSTANCE", 0n],
    ["REMOTE_ADDR", ""],
  ]);
  for (const { name, value: extraValue } of extra) {
    if (name) map.set(name, extraValue);
  }
  return map;
}
