import type { TZirObject } from "../Transfer/Inventory/TZirObject.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirColor, ZirUIColor } from "../Transfer/View/TZirColor.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirColorUtils } from "../Transfer/View/Utils/ZirColorUtils.ts";
import { ZirColorHost } from "./ZirColorHost.ts";
import type { ZirGradient } from "./ZirGradient.ts";

/** A remote variable below 1 is not set. */
const isSet = (id: number): boolean => id >= 1;
const objectOf = (id: number): TZirObject => TZirSnapshot.instance.getObjectByID(id);

/** The object of a set variable whose value text is not empty, which may then stand for a colour. */
function colorObject(id: number): TZirObject | null {
  if (!isSet(id)) return null;
  const object = objectOf(id);
  return object.valueStr === "" ? null : object;
}

export function containsRemoteid(objectSet: ZirObjectSet, id: number): boolean {
  return isSet(id) && objectSet.existsObjectByID(id);
}

/**
 * Whether the set holds one of the control's remote variables; every control state asks this twice
 * a tick, so the variables are tested one after the other, without a list.
 */
export function containsRemote(objectSet: ZirObjectSet, control: TZirControl): boolean {
  const remote = control.remote;
  return (
    containsRemoteid(objectSet, remote.variableHidden) ||
    containsRemoteid(objectSet, remote.variableVisible) ||
    containsRemoteid(objectSet, remote.variableReadonly) ||
    containsRemoteid(objectSet, remote.variableBackground) ||
    containsRemoteid(objectSet, remote.variableForeground) ||
    containsRemoteid(objectSet, remote.variableText) ||
    containsRemoteid(objectSet, remote.variableRotation) ||
    containsRemoteid(objectSet, remote.variableRotationSpeed) ||
    containsRemoteid(objectSet, remote.variableScale) ||
    containsRemoteid(objectSet, remote.variableScaleSpeed) ||
    containsRemoteid(objectSet, remote.syncHidden)
  );
}

/** The visible variable, else the hidden one negated, else the negated hidden flag of the synchronised object. */
export function getIsVisible(control: TZirControl): boolean {
  const remote = control.remote;
  const visible = remote.variableVisible;
  if (isSet(visible)) return objectOf(visible).valueBool;
  const hidden = remote.variableHidden;
  if (isSet(hidden)) return !objectOf(hidden).valueBool;
  const synchronised = remote.syncHidden;
  if (isSet(synchronised)) return !objectOf(synchronised).hidden;
  return true;
}

/** The truth value, number or text of a set variable; the given value when it is not set. */
const boolOr = (id: number, value: boolean): boolean => (isSet(id) ? objectOf(id).valueBool : value);
const doubleOr = (id: number, value: number): number => (isSet(id) ? objectOf(id).valueDbl : value);
const textOr = (id: number, value: string): string => (isSet(id) ? objectOf(id).valueStr : value);

function colorOr(id: number, color: ZirUIColor): ZirUIColor {
  const object = colorObject(id);
  return object === null ? color : ZirColorHost.getColorByRemoteObject(object, color);
}

export const getIsReadonly = (control: TZirControl): boolean =>
  boolOr(control.remote.variableReadonly, control.readonly);
export const getText = (control: TZirControl, text: string): string => textOr(control.remote.variableText, text);
export const getForeColor = (control: TZirControl, color: ZirUIColor): ZirUIColor =>
  colorOr(control.remote.variableForeground, color);
export const getBackColor = (control: TZirControl, color: ZirUIColor): ZirUIColor =>
  colorOr(control.remote.variableBackground, color);

export function getBackGradient(control: TZirControl, gradient: ZirGradient): ZirGradient {
  const object = colorObject(control.remote.variableBackground);
  return object === null ? gradient : ZirColorHost.getGradientByRemoteObject(object, gradient);
}

export function getBackTransfer(control: TZirControl, color: TZirColor | null): TZirColor | null {
  const object = colorObject(control.remote.variableBackground);
  return object === null ? color : (ZirColorUtils.getTransferFromRemoteObject(object, color) ?? color);
}

export const getIsScale = (control: TZirControl, value: boolean): boolean =>
  boolOr(control.remote.variableScale, value);
export const getIsRotation = (control: TZirControl, value: boolean): boolean =>
  boolOr(control.remote.variableRotation, value);
export const getScaleSpeed = (control: TZirControl, value: number): number =>
  doubleOr(control.remote.variableScaleSpeed, value);
export const getRotationSpeed = (control: TZirControl, value: number): number =>
  doubleOr(control.remote.variableRotationSpeed, value);
