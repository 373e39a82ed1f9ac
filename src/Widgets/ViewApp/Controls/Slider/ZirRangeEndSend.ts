import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import type { TZirObject } from "../../../../Transfer/Inventory/TZirObject.ts";
import { ZirJson } from "../../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { convertedText, type ZirSliderBase } from "./ZirSliderBase.ts";

const VARIABLE = 2;
const NUMERIC_VARIABLE_TYPES = new Set([1, 2]);

/** Only integer and float variables are written, and only when the value would change. */
const isWritable = (object: TZirObject, x: number): boolean =>
  object.type === VARIABLE && NUMERIC_VARIABLE_TYPES.has(object.data.type) && object.isNumericValueModified(x);

/** How one end of a two-value slider goes out: who logs it, under which name, and whether it is forced. */
interface ZirRangeEnd {
  readonly sender: string;
  readonly name: "StartValue" | "EndValue";
  readonly userAction: boolean;
  readonly forceUpdate: boolean;
}

/** Writes one end of a two-value slider when its converted value differs from its variable. */
function sendRangeEnd(
  widget: ZirSliderBase,
  context: ZirUiContext | null,
  object: TZirObject,
  x: number,
  { sender, name, userAction, forceUpdate }: ZirRangeEnd,
): Promise<unknown> {
  if (!isWritable(object, x)) return Promise.resolve();
  const converted = object.getTypeConvertedNumericValue(x);
  ZirLog.setVal(
    sender,
    `Update Slider ${name}=${ZirJson.doubleText(x)}, ServerValue=${ZirJson.doubleText(object.valueDbl)}, TypeConverted=${convertedText(converted)}`,
  );
  const record = widget.valueRecord(object.id, converted);
  return ZirViewHost.instance.controller
    .setValue(context, record, userAction, { forceUpdate })
    .catch((error: unknown) => ZirLog.err(sender, "Send failed", error));
}

/** Writes both ends of a two-value slider, each only when it changes; settles when every request has. */
export function sendRangePair(
  widget: ZirSliderBase,
  context: ZirUiContext | null,
  [lower, upper]: readonly [number, number],
  how: Omit<ZirRangeEnd, "name">,
): Promise<void> {
  const sends = [
    sendRangeEnd(widget, context, widget.objectLower, lower, { ...how, name: "StartValue" }),
    sendRangeEnd(widget, context, widget.objectUpper, upper, { ...how, name: "EndValue" }),
  ];
  return Promise.all(sends).then(() => undefined);
}
