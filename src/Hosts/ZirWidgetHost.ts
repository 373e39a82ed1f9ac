import { ZirClientUtils } from "../Controller/ZirClientUtils.ts";
import type { ZirUiContext } from "../Controller/ZirReplyDialogs.ts";
import { pseudoVariable, VariableType } from "../Controller/ZirPseudoObject.ts";
import { ZirWidgetUtils, type ZirWidgetSnapshot } from "../Controller/ZirWidgetUtils.ts";
import type { TZirObject } from "../Transfer/Inventory/TZirObject.ts";
import type { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirValue } from "../Transfer/Value/TZirValue.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { TZirWidgetVars } from "../Transfer/View/TZirWidgetVars.ts";
import { ZirJson, type JsonValue } from "../Utils/ZirJson.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirUtils } from "../Utils/ZirUtils.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import { makeWidgetCopy } from "./ZirWidgetCopy.ts";

const WIDGET_NOT_FOUND = "Widget with ID={0} could NOT be found!";
const PROPERTY_NOT_FOUND = "Widget with ID={0} and Property={1} could NOT be found!";
// The translation tables spell it with a blank after "Params=".
const DETAIL_NOT_FOUND = "Widget with ID={0}, Property={1} and Params= {2} could NOT be found!";

/** The variable type of a widget parameter's value as a made-up variable shows it. */
function variableTypeOf(value: JsonValue): number {
  if (typeof value === "bigint") return VariableType.int;
  if (typeof value === "number") return Number.isInteger(value) ? VariableType.int : VariableType.float;
  if (typeof value === "boolean") return VariableType.bool;
  return VariableType.text;
}

/**
 * The run-time parameters of the app-widget controls (a chart's period offset, its visible graphs,
 * zoom resets, refreshes), which never reach the server: one working copy per bound object ID,
 * made on first use and changed only here. Also keeps the text a user is typing until editing ends.
 */
export class ZirWidgetHost {
  private static _instance: ZirWidgetHost | null = null;

  private readonly _copies = new Map<number, TZirControl>();
  /** The parameter text of each copy, made on demand and dropped by every write to that copy. */
  private readonly _paramTexts = new Map<number, string>();
  /** From an "editing" write to the next "finish"; outlives `clear`. */
  private _editingValue: TZirValue | null = null;

  private constructor() {}

  static get instance(): ZirWidgetHost {
    return (ZirWidgetHost._instance ??= new ZirWidgetHost());
  }

  static resetForTests(): void {
    ZirWidgetHost._instance = null;
  }

  /** Whether a text being edited for the object waits for its "finish". */
  isEditing(objectID: number): boolean {
    return this._editingValue !== null && this._editingValue.objectID === objectID;
  }

  /** The working copy of the control's object; a control bound to no object reads its own parameters. */
  getWidgetControl(control: TZirControl): TZirControl {
    const id = control.id;
    if (id === 0) return control;
    let copy = this._copies.get(id);
    if (copy === undefined) {
      copy = makeWidgetCopy(control);
      this._copies.set(id, copy);
    }
    return copy;
  }

  /** The copy's parameter map and details list as JSON texts, one after the other; "" without a copy. */
  getWidgetParams(id: number): string {
    if (id < 1) return "";
    const cached = this._paramTexts.get(id);
    if (cached !== undefined) return cached;
    const copy = this._copies.get(id);
    if (copy === undefined) return "";
    const text = ZirJson.stringify(copy.widget ?? new Map()) + ZirJson.stringify(copy.widgetDetails ?? []);
    this._paramTexts.set(id, text);
    return text;
  }

  /** The parameter a binding names: a plain one by its lower-cased name, a detail one in the entry its params index. */
  getWidgetValue(vars: TZirWidgetVars): JsonValue {
    const property = vars.widgetProperty;
    if (property === "") return null;
    const copy = this._copies.get(vars.widgetID);
    if (copy === undefined) return null;
    const dot = property.indexOf(".");
    if (dot === -1) return copy.widget?.get(property.toLowerCase()) ?? null;
    const end = property.indexOf(".", dot + 1);
    const detail = copy.widgetDetails?.[vars.getParamIntFromWidgetParams()];
    return detail?.get(property.slice(dot + 1, end === -1 ? undefined : end)) ?? null;
  }

  /** Whether a refresh with this set may have changed what the control shows through its widget binding. */
  containsWidget(objectSet: ZirObjectSet, control: TZirControl): boolean {
    if (control.isWidget()) {
      const vars = (control.widgetVars ??= new TZirWidgetVars());
      return this.getWidgetParams(control.id) !== vars.widgetParams;
    }
    const vars = control.widgetVars;
    if (vars === null || !control.isWidgetControl()) return false;
    if (ZirClientUtils.isClientWidget(vars)) return true;
    if (ZirWidgetUtils.isObjectWidget(vars)) return objectSet.existsObjectByID(vars.widgetID);
    const current = this.getWidgetValue(vars);
    const last = vars.lastWidgetValue;
    // Most refreshes find the very value compared last time: no text is made for it then.
    const changed =
      current === last
        ? false
        : current === null ||
          last === null ||
          ZirValueUtils.stringFromDynamic(current) !== ZirValueUtils.stringFromDynamic(last);
    if (changed) vars.lastWidgetValue = current;
    return changed;
  }

  /** The object a control shows; a parameter binding gets a made-up variable holding the parameter. */
  getObject(snapshot: ZirWidgetSnapshot, control: TZirControl): TZirObject {
    const vars = control.widgetVars;
    if (vars === null || !control.isWidgetControl()) return snapshot.getObjectByID(control.id);
    if (ZirClientUtils.isClientWidget(vars)) return ZirClientUtils.getObject(control);
    if (ZirWidgetUtils.isObjectWidget(vars)) return ZirWidgetUtils.getObject(snapshot, control);
    const value = this.getWidgetValue(vars);
    return pseudoVariable(control.id, [variableTypeOf(value), ZirValueUtils.stringFromDynamic(value)]);
  }

  /**
   * Applies a widget write on the device: "" when done, else the translated reason. A "finish"
   * after an "editing" turns the value into the plain one that was being edited, which the caller
   * then sends to the server.
   */
  updateWidget(value: TZirValue, context: ZirUiContext | null): string {
    const vars = value.widgetVars ?? new TZirWidgetVars();
    const property = vars.getWidgetProperty();
    if (ZirClientUtils.executeWidget(value, context)) return "";
    if (property === "feedback") return "";
    if (property === "editing") {
      this._editingValue = value;
      return "";
    }
    if (property === "finish") {
      this._finishEditing(value);
      return "";
    }
    const id = vars.widgetID;
    const idText = String(id);
    const copy = this._copies.get(id);
    if (copy === undefined) return ZirLang.translate(WIDGET_NOT_FOUND, [idText]);
    const params = (copy.widget ??= new Map());
    this._paramTexts.delete(id);
    if (property === "refresh") {
      params.set("timestamp", BigInt(Math.floor(Date.now())));
      return "";
    }
    if (property === "resetZooming") {
      copy.setParam(property, String(copy.getParamInt(property, 0) + 1));
      return "";
    }
    if (vars.isDetailParameter()) {
      const detail = copy.widgetDetails?.[vars.getParamIntFromWidgetParams()];
      if (detail === undefined || !detail.has(property))
        return ZirLang.translate(DETAIL_NOT_FOUND, [idText, vars.widgetProperty, vars.widgetParams]);
      detail.set(property, value.value);
      return "";
    }
    const name = property.toLowerCase();
    if (!params.has(name)) return ZirLang.translate(PROPERTY_NOT_FOUND, [idText, vars.widgetProperty]);
    params.set(name, value.value);
    return "";
  }

  /** Drops every working copy; a value being edited stays. */
  clear(): void {
    this._copies.clear();
    this._paramTexts.clear();
  }

  private _finishEditing(value: TZirValue): void {
    const editing = this._editingValue;
    if (editing !== null)
      value.setParams(editing.objectID ?? 0, ZirValueUtils.stringFromDynamic(editing.value), editing.scriptVars);
    this._editingValue = null;
    ZirUtils.dismissKeyboard();
  }
}
