import { TZirSnapshot } from "../../Transfer/Inventory/TZirSnapshot.ts";
import type { TZirValue } from "../../Transfer/Value/TZirValue.ts";
import type { JsonValue } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import type { ZirNetworkProxy } from "./ZirNetworkProxy.ts";
import type { ZirScriptParam } from "./ZirScriptParams.ts";

const SENDER = "ZirProxy";
const OBJECT_TYPE_INSTANCE = 1;
const OBJECT_TYPE_VARIABLE = 2;
const OBJECT_TYPE_SCRIPT = 3;
const OBJECT_TYPE_EVENT = 4;
const SCRIPT_TYPE_EXECUTION_PLAN = 1;
/** Action and custom-action IDs from here on name an instance or a script that handles the write. */
const ACTION_ID_MIN = 10000;
/** From this major version the server runs a variable's action itself. */
const REQUEST_ACTION_EX_MAJOR = 5;
/** The object ID that stands for a script text in the value. */
const SCRIPT_TEXT_ID = 9999;

/**
 * Sends one user action by the server method its object calls for: by the object's type, a
 * variable's actions and the server's version. Resolves with the server's reply, a text of its
 * own for a value it cannot send, or none for a request it does not wait for.
 */
export function sendSetValue(proxy: ZirNetworkProxy, value: TZirValue): Promise<JsonValue> {
  return value.isWidgetValue() ? sendWidgetValue(proxy, value) : sendPlainValue(proxy, value);
}

async function sendWidgetValue(proxy: ZirNetworkProxy, value: TZirValue): Promise<JsonValue> {
  const vars = value.getWidgetVars();
  const widgetID = vars.widgetID;
  const snapshot = TZirSnapshot.instance;
  if (vars.widgetProperty === "eventactivated" && snapshot.getObjectByID(widgetID).type === OBJECT_TYPE_EVENT) {
    return proxy.zirSetEventActive(widgetID, value.getValueBool());
  }
  if (vars.widgetProperty === "eventdatedayvalue" || vars.widgetProperty === "eventdateday") {
    const event = snapshot.getEvent(widgetID);
    const n = optInteger(value.value);
    if (vars.widgetProperty === "eventdatedayvalue") event.updateDayIntervalValue(n);
    else event.updateDayOfMonth(n);
    try {
      await event.setEvent(event.eventChanges);
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
    return null;
  }
  return `Invalid Request for WidgetID=${widgetID}, Value=${value.getValueString()}`;
}

/** A day setting of an event is an integer or none; anything else is a fault of the control that sent it. */
function optInteger(value: JsonValue): number | null {
  if (value === null) return null;
  if (typeof value !== "bigint") throw new TypeError(`An event's day setting must be an integer, not ${String(value)}`);
  return Number(value);
}

async function sendPlainValue(proxy: ZirNetworkProxy, value: TZirValue): Promise<JsonValue> {
  const snapshot = TZirSnapshot.instance;
  const valueID = value.objectID ?? 0;
  const object = snapshot.getObjectByID(valueID);
  const text = value.getValueString();
  const script = value.getScriptVars();

  switch (object.type) {
    case OBJECT_TYPE_INSTANCE:
      ZirLog.setVal(SENDER, `zirRequestAction ID=${object.id}, IDENT=${value.ident} VALUE=${text}`);
      void proxy.zirRequestAction(valueID, value.ident, value.value);
      return null;

    case OBJECT_TYPE_VARIABLE: {
      const { action, customAction } = object.data;
      const converted = value.getTypeConvertedValue();
      if (customAction >= ACTION_ID_MIN || action >= ACTION_ID_MIN) {
        if (snapshot.server.major >= REQUEST_ACTION_EX_MAJOR) {
          ZirLog.setVal(SENDER, `RequestActionEx ID=${object.id}, VALUE=${text}`);
          return proxy.requestActionEx(object.id, converted, script.SENDER);
        }
        // Exactly 10000 is no script: such a variable falls through to its instance or to a plain write.
        if (customAction > ACTION_ID_MIN) {
          ZirLog.setVal(SENDER, `ZIR_RunScriptWaitEx ID=${object.id}, VALUE=${text}`);
          return proxy.zirRunScriptWaitEx(customAction, script.SENDER, BigInt(valueID), converted);
        }
        const parent = snapshot.getObjectByID(object.parentID);
        if (parent.type === OBJECT_TYPE_INSTANCE && object.ident !== "" && action > ACTION_ID_MIN) {
          ZirLog.setVal(SENDER, `Execute Action for Inst=${parent.id}, Ident=${object.ident}, VALUE=${text}`);
          void proxy.zirRequestAction(parent.id, object.ident, converted);
          return null;
        }
        ZirLog.setVal(SENDER, `SetValue=${valueID}, VALUE=${text}`);
        return proxy.zirSetValue(valueID, converted);
      }
      ZirLog.setVal(SENDER, `SetValue=${object.id}, VALUE=${text}`);
      return proxy.zirSetValue(valueID, converted);
    }

    case OBJECT_TYPE_SCRIPT: {
      const extra: ZirScriptParam[] = [
        { name: script.ParamName1, value: script.ParamValue1 },
        { name: script.ParamName2, value: script.ParamValue2 },
        { name: script.ParamName3, value: script.ParamValue3 },
      ];
      if (object.data.type === SCRIPT_TYPE_EXECUTION_PLAN) {
        ZirLog.setVal(SENDER, `Execute ExecutionPlan=${object.id},VARIABLE=${script.VARIABLE}, VALUE=${script.VALUE}`);
        return proxy.zirRunScriptEx(object.id, script.SENDER, script.VARIABLE, script.VALUE, extra);
      }
      ZirLog.setVal(SENDER, `Execute Script=${object.id},VARIABLE=${script.VARIABLE}, VALUE=${script.VALUE}`);
      return proxy.zirRunScriptWaitEx(object.id, script.SENDER, script.VARIABLE, script.VALUE, extra);
    }

    default:
      if (valueID !== SCRIPT_TEXT_ID) return `Unknown Object with ID=${valueID}`;
      ZirLog.setVal(SENDER, `Execute ScriptText=${text}`);
      return proxy.zirRunScriptTextWait(text);
  }
}
