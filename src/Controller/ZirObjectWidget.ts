import type { TZirWidgetVars } from "../Transfer/View/TZirWidgetVars.ts";

const OBJECT_PROPERTY_PREFIXES = ["object", "event", "script", "media", "instance", "variable"];

/** Whether the widget variables name a property of a server object, which goes to the server rather than to the device. */
export function isObjectWidget(vars: TZirWidgetVars | null): boolean {
  const property = vars?.widgetProperty ?? "";
  return property !== "" && OBJECT_PROPERTY_PREFIXES.some((prefix) => property.startsWith(prefix));
}
