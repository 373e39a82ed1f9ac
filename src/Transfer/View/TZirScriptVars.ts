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
   * Up to three further script variables; a pair is passed when its name is not empty. A read gives
   * "" for a missing one, and so does a new record, so that a control without "ScriptVars" reads
   * back equal after a write.
   */
  ParamName1 = "";
  ParamValue1 = "";
  ParamName2 = "";
  ParamValue2 = "";
  ParamName3 = "";
  ParamValue3 = "";

  static fromJson(map: JsonMap): TZirScriptVars {
    const vars = new TZirScriptVars();
    for (const key of [...ALWAYS, ...LONG_PRESS, ...PARAMS]) vars[key] = JsonUtils.optString(map, key);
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
    for (const key of PARAMS) map.set(key, this[key]);
    return map;
  }
}

const ALWAYS = ["SENDER", "VALUE", "VARIABLE"] as const;
const LONG_PRESS = ["LONGPRESSSENDER", "LONGPRESSVALUE", "LONGPRESSVARIABLE"] as const;
const PARAMS = ["ParamName1", "ParamValue1", "ParamName2", "ParamValue2", "ParamName3", "ParamValue3"] as const;
