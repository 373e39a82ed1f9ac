import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../Utils/ZirJson.ts";

/** The texts a control passes with a script run, and with the script run of its long press. */
export class TZirScriptVars {
  SENDER = "";
  VALUE = "";
  VARIABLE = "";
  LONGPRESSSENDER = "";
  LONGPRESSVALUE = "";
  LONGPRESSVARIABLE = "";
  /**
   * Up to three further script variables; a pair is passed when its name is not empty. A new record,
   * such as a value without script variables or a long press hands out, has none and writes none; a
   * record read from the view has all six, "" when absent.
   */
  ParamName1: string | null = null;
  ParamValue1: string | null = null;
  ParamName2: string | null = null;
  ParamValue2: string | null = null;
  ParamName3: string | null = null;
  ParamValue3: string | null = null;

  static fromJson(map: JsonMap): TZirScriptVars {
    const vars = new TZirScriptVars();
    for (const key of READ_KEYS) vars[key] = JsonUtils.optString(map, key);
    return vars;
  }

  /** The long-press texts under the ordinary names, so that a long press runs its script like a press. */
  static fromLongPressParams(source: TZirScriptVars | null): TZirScriptVars {
    const vars = new TZirScriptVars();
    if (source === null) return vars;
    vars.SENDER = source.LONGPRESSSENDER;
    vars.VALUE = source.LONGPRESSVALUE;
    vars.VARIABLE = source.LONGPRESSVARIABLE;
    return vars;
  }

  toJson(): JsonMap {
    const map: JsonMap = new Map();
    for (const key of ALWAYS) map.set(key, this[key]);
    for (const key of LONG_PRESS) JsonUtils.putString(map, key, this[key]);
    for (const key of PARAMS) {
      const text = this[key];
      if (text !== null) map.set(key, text);
    }
    return map;
  }
}

const ALWAYS = ["SENDER", "VALUE", "VARIABLE"] as const;
const LONG_PRESS = ["LONGPRESSSENDER", "LONGPRESSVALUE", "LONGPRESSVARIABLE"] as const;
const PARAMS = ["ParamName1", "ParamValue1", "ParamName2", "ParamValue2", "ParamName3", "ParamValue3"] as const;
const READ_KEYS = [...ALWAYS, ...LONG_PRESS, ...PARAMS] as const;
