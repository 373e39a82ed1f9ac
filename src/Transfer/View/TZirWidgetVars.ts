import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap, JsonValue } from "../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { ZirObjectReference } from "./ZirObjectReference.ts";

/** The widget binding of a control: a client-side widget, an app-widget control or a value of a server object. */
export class TZirWidgetVars {
  widgetIDValue = 0;
  widgetIDIdent = "";
  /** "none" for no binding; for a detail parameter a widget name, "." and a property name. */
  widgetProperty = "none";
  /** For a detail parameter the index of the entry in the widget's details; for value labels a date format. */
  widgetParams: string | null = "";
  /** What the widget host saw at the last refresh; never written. */
  lastWidgetValue: JsonValue = null;

  static fromJson(map: JsonMap): TZirWidgetVars {
    const vars = new TZirWidgetVars();
    vars.widgetIDValue = JsonUtils.optIntWithDefault(map, "WidgetID", 0);
    vars.widgetIDIdent = JsonUtils.optString(map, "WidgetIDIdent");
    vars.widgetProperty = JsonUtils.optStringWithDefault(map, "WidgetProperty", "none");
    vars.widgetParams = JsonUtils.optString(map, "WidgetParams");
    return vars;
  }

  toJson(): JsonMap {
    const map: JsonMap = new Map();
    map.set("WidgetID", BigInt(Math.trunc(this.widgetIDValue)));
    map.set("WidgetIDIdent", this.widgetIDIdent);
    map.set("WidgetProperty", this.widgetProperty);
    JsonUtils.put(map, "WidgetParams", this.widgetParams);
    return map;
  }

  /** The widget's (or object's) ID, resolved at every read. */
  get widgetID(): number {
    return ZirObjectReference.resolve(this.widgetIDValue, this.widgetIDIdent);
  }

  isDetailParameter(): boolean {
    return this.widgetProperty.split(".").length >= 2;
  }

  /** The part after the first "." (up to a second one), or the whole property without a ".". */
  getWidgetProperty(): string {
    const parts = this.widgetProperty.split(".");
    return parts[1] ?? this.widgetProperty;
  }

  getParamIntFromWidgetParams(): number {
    return ZirValueUtils.intFromDynamic(this.widgetParams);
  }
}
