import { ZirJson } from "../../../Utils/ZirJson.ts";
import { ZirLog } from "../../../Utils/ZirLog.ts";
import { ZirNumberFormat } from "../../../Utils/ZirNumberFormat.ts";
import { ZirUtils } from "../../../Utils/ZirUtils.ts";
import type { TZirObject } from "../../Inventory/TZirObject.ts";
import { TZirValue } from "../../Value/TZirValue.ts";
import { TZirAssociation } from "../TZirAssociation.ts";
import type { TZirControl } from "../TZirControl.ts";
import { ZirAssociationLookup, type ZirAssociationDefaults } from "./ZirAssociationLookup.ts";

const OBJECT_VARIABLE = 2;
const DECIMAL_PLACEHOLDERS = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** Digits beyond what the rounding takes are brought into its range of 0 to 20. */
export function clampDigits(digits: number): number {
  return Number.isFinite(digits) ? Math.min(20, Math.max(0, Math.trunc(digits))) : 0;
}

function isPercentStep(control: TZirControl): boolean {
  return control.step === 2 || (control.step === 6 && control.suffix.includes("%"));
}

/** The value's place in Min..Max in percent, from the other end for a reversed profile on step 6. */
function percent(control: TZirControl, object: TZirObject): number {
  const { min, max } = control;
  const v = object.valueDbl;
  if (max > min) {
    const share = ((v - min) / (max - min)) * 100;
    return control.step === 6 && object.getProfile().isReversed ? 100 - share : share;
  }
  if (min > max) return ((min - v) / (min - max)) * 100;
  return v;
}

/** The value text of a control's bound object: percent, date and time, "Text1", or the association text or number. */
export function formattedValueText(control: TZirControl, object: TZirObject): string {
  if (isPercentStep(control)) {
    const digits = clampDigits(control.digits);
    return getFormatedValueByDigits(control, digits, TZirValue.round(digits, percent(control, object)));
  }
  const dateFormat = control.text2;
  if (control.step === 3) return ZirUtils.getFormatedTimestamp(true, true, dateFormat, true, object.valueDbl);
  if (control.step === 4) return ZirUtils.getFormatedTimestamp(true, false, dateFormat, true, object.valueDbl);
  if (control.step === 5) return ZirUtils.getFormatedTimestamp(false, true, dateFormat, true, object.valueDbl);
  if (control.step === 100) return control.text1;
  return getAssociationByObjectAndDigits(control, object).text;
}

/**
 * The association a value label shows: the matching association of the control with its number
 * placeholders filled, or the value itself, numbers with the control's digits or "Text2" pattern.
 */
export function getAssociationByObjectAndDigits(control: TZirControl, object: TZirObject): TZirAssociation {
  const result = new TZirAssociation();
  result.text = object.valueStr;
  result.foreColor = control.foreColor1;
  result.backColor = control.backColor1;
  if (object.type !== OBJECT_VARIABLE) return result;
  const v = object.valueDbl;
  const variableType = object.data.type;
  const associations = control.associations ?? [];
  if (associations.length === 0) {
    if (variableType === 1 || variableType === 2)
      result.text = getFormatedValueByDigits(control, control.digits, v, control.text2);
    return result;
  }
  const defaults: ZirAssociationDefaults = {
    text: control.text1,
    image: 0,
    foreColor: control.foreColor1,
    backColor: control.backColor1,
  };
  const match =
    variableType === 0
      ? ZirAssociationLookup.byBoolean(associations, object.valueBool, defaults)
      : variableType === 1 || variableType === 2
        ? ZirAssociationLookup.byDouble(associations, TZirValue.round(clampDigits(control.digits), v), defaults)
        : ZirAssociationLookup.byString(associations, object.valueStr, defaults);
  result.text = getFormatedAssociationText(control, match.text, v);
  result.foreColor = match.foreColor;
  result.backColor = match.backColor;
  return result;
}

/** Fills "%d", "%f", "%.0f" to "%.8f" with the value, then turns "%%" into "%". */
export function getFormatedAssociationText(control: TZirControl, text: string, value: number): string {
  if (!text.includes("%")) return text;
  let result = text;
  if (result.includes("%d")) result = result.replaceAll("%d", () => getFormatedValueByDigits(control, 0, value));
  if (result.includes("%f")) result = result.replaceAll("%f", () => ZirJson.doubleText(value));
  for (const digits of DECIMAL_PLACEHOLDERS) {
    const placeholder = `%.${digits}f`;
    if (result.includes(placeholder))
      result = result.replaceAll(placeholder, () => getFormatedValueByDigits(control, digits, value));
  }
  return result.replaceAll("%%", "%");
}

/**
 * The value with that many decimals in the default locale, or formatted by a decimal pattern; a
 * pattern that cannot be used gives "" and a warning.
 */
export function getFormatedValueByDigits(control: TZirControl, digits: number, value: number, format = ""): string {
  if (format !== "") {
    const text = ZirNumberFormat.formatPattern(format, value);
    if (text !== null) return text;
    ZirLog.wrn("TZirControl", `Error formating value for ID=${control.id} with Format=${ZirLog.quoted(format)}`);
    return "";
  }
  const places = clampDigits(digits);
  return ZirNumberFormat.formatFixed(places, TZirValue.round(places, value));
}
