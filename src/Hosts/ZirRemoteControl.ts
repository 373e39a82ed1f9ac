import type { TZirObject } from "../Transfer/Inventory/TZirObject.ts";
import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirColor, ZirUIColor } from "../Transfer/View/TZirColor.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirColorUtils } from "../Transfer/View/Utils/ZirColorUtils.ts";
import { ZirColorHostLink, type ZirHostGradient } from "./ZirColorHostLink.ts";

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

export function getIsReadonly(control: TZirControl): boolean {
  const id = control.remote.variableReadonly;
  return isSet(id) ? objectOf(id).valueBool : control.readonly;
}

export function getText(control: TZirControl, text: string): string {
  const id = control.remote.variableText;
  return isSet(id) ? objectOf(id).valueStr : text;
}

export function getForeColor(control: TZirControl, color: ZirUIColor): ZirUIColor {
  const object = colorObject(control.remote.variableForeground);
  return object === null ? color : ZirColorHostLink.colorHost.getColorByRemoteObject(object, color);
}

export function getBackColor(control: TZirControl, color: ZirUIColor): ZirUIColor {
  const object = colorObject(control.remote.variableBackground);
  return object === null ? color : ZirColorHostLink.colorHost.getColorByRemoteObject(object, color);
}

export function getBackGradient(control: TZirControl, gradient: ZirHostGradient): ZirHostGradient {
  const object = colorObject(control.remote.variableBackground);
  return object === null ? gradient : ZirColorHostLink.colorHost.getGradientByRemoteObject(object, gradient);
}

export function getBackTransfer(control: TZirControl, color: TZirColor | null): TZirColor | null {
  const object = colorObject(control.remote.variableBackground);
  return object === null ? color : (ZirColorUtils.getTransferFromRemoteObject(object, color) ?? color);
}

export function getIsScale(control: TZirControl, defaultValue: boolean): boolean {
  const id = control.remote.variableScale;
  return isSet(id) ? objectOf(id).valueBool : defaultValue;
}

export function getIsRotation(control: TZirControl, defaultValue: boolean): boolean {
  const id = control.remote.variableRotation;
  return isSet(id) ? objectOf(id).valueBool : defaultValue;
}

export function getScaleSpeed(control: TZirControl, defaultValue: number): number {
  const id = control.remote.variableScaleSpeed;
  return isSet(id) ? objectOf(id).valueDbl : defaultValue;
}

export function getRotationSpeed(control: TZirControl, defaultValue: number): number {
  const id = control.remote.variableRotationSpeed;
  return isSet(id) ? objectOf(id).valueDbl : defaultValue;
}
