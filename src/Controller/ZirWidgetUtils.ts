import type { TZirObject } from "../Transfer/Inventory/TZirObject.ts";
import type { TZirObjectData } from "../Transfer/Inventory/TZirObjectData.ts";
import type { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirUtils } from "../Utils/ZirUtils.ts";
import { isObjectWidget } from "./ZirObjectWidget.ts";
import { pseudoVariable, VariableType, type ZirPseudoValue } from "./ZirPseudoObject.ts";

/** Given the snapshot object of the widget ID, missing ones an empty record. */
type ObjectVariable = (
  object: TZirObject,
  snapshot: ZirWidgetSnapshot,
  control: TZirControl,
  widgetID: number,
) => ZirPseudoValue;

/** What the object variables read of the snapshot. */
export type ZirWidgetSnapshot = Pick<TZirSnapshot, "getObjectByID" | "getInstanceCalendar">;

/** Time stamps shown with date and time, date only and time only, under the name and its "date" and "time" forms. */
const TIME_STAMPS: readonly (readonly [string, (data: TZirObjectData) => number])[] = [
  ["eventnextrun", (data) => data.nextRun],
  ["eventlastrun", (data) => data.lastRun],
  ["scriptlastexecution", (data) => data.lastExecute],
  ["objectlastchange", (data) => data.lastChange],
  ["objectlastupdate", (data) => data.lastUpdate],
];

const FORMS = [
  ["", true, true],
  ["date", true, false],
  ["time", false, true],
] as const;

const VARIABLES: ReadonlyMap<string, ObjectVariable> = new Map<string, ObjectVariable>([
  ...TIME_STAMPS.flatMap(([name, seconds]) =>
    FORMS.map(([suffix, showDate, showTime]): [string, ObjectVariable] => [
      name + suffix,
      (object, _snapshot, control) => [
        VariableType.text,
        ZirUtils.getFormatedTimestamp(showDate, showTime, control.getCustomDateFormat(), true, seconds(object.data)),
      ],
    ]),
  ),
  ["objectname", (object) => [VariableType.text, object.name]],
  [
    "instanceAppointments",
    (_object, snapshot, _control, widgetID) => [
      VariableType.int,
      BigInt(snapshot.getInstanceCalendar(widgetID).appointmentsToday),
    ],
  ],
  ["eventactivated", (object) => [VariableType.bool, object.data.active]],
]);

/**
 * Object variables: widget properties beginning with an object kind, values derived from the bound
 * server object that no server variable holds.
 */
export class ZirWidgetUtils {
  static readonly isObjectWidget = isObjectWidget;

  /** A variable made for the control, never stored in the snapshot, carrying the widget object's ID. */
  static getObject(snapshot: ZirWidgetSnapshot, control: TZirControl): TZirObject {
    const vars = control.widgetVars;
    const widgetID = vars?.widgetID ?? 0;
    const object = snapshot.getObjectByID(widgetID);
    const variable = VARIABLES.get(vars?.widgetProperty ?? "");
    return pseudoVariable(
      object.id,
      variable === undefined ? [VariableType.text, null] : variable(object, snapshot, control, widgetID),
    );
  }
}
