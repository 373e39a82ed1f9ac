import { ZirJson } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { mergeEventDataChange } from "./Objects/ZirEventDataMerge.ts";
import type { TZirObjectData } from "./TZirObjectData.ts";
import type { TZirSnapshotChange } from "./TZirSnapshotChange.ts";

/** Applies the part of a change that belongs to the object's type; messages a type does not know change nothing. */
export function mergeObjectDataChange(
  objectType: number,
  id: number,
  data: TZirObjectData,
  change: TZirSnapshotChange,
): void {
  switch (objectType) {
    case 1:
      mergeInstance(id, data, change);
      return;
    case 2:
      mergeVariable(data, change);
      return;
    case 3:
      if (change.message === 10703) data.file = change.stringFromData(0);
      else if (change.message === 11202) data.lastExecute = change.doubleFromData(3);
      return;
    case 4:
      mergeEventDataChange(data, change);
      return;
    case 5:
      mergeMedia(data, change);
      return;
  }
}

function mergeInstance(id: number, data: TZirObjectData, change: TZirSnapshotChange): void {
  switch (change.message) {
    case 10506:
      mergeConfiguration(id, data, change);
      return;
    case 10507:
      // A new map, so that a merge that must be taken back can restore the former one.
      data.attributes = new Map(ZirJson.isMap(data.attributes) ? data.attributes : []).set(
        change.stringFromData(0),
        change.dynamicFromData(1),
      );
      return;
    case 10541:
      data.visualizationMessages.push(change.stringFromData(0));
      return;
  }
}

/**
 * A configuration text that does not decode is logged by its length and the configuration kept: a
 * module's configuration may hold its keys and passwords.
 */
function mergeConfiguration(id: number, data: TZirObjectData, change: TZirSnapshotChange): void {
  const text = change.dynamicFromData(1);
  if (typeof text === "string") {
    try {
      data.configuration = ZirJson.parse(text);
      return;
    } catch {
      // logged below
    }
  }
  const length = ZirValueUtils.stringFromDynamic(text).length;
  ZirLog.err("TZirObject", `Error merging SettingsChange to ${id}, configuration=(${length} characters)`);
}

function mergeVariable(data: TZirObjectData, change: TZirSnapshotChange): void {
  switch (change.message) {
    case 10603:
      data.value = change.stringFromData(0);
      data.lastUpdate = change.doubleFromData(3);
      if (change.boolFromData(1)) data.lastChange = change.doubleFromData(3);
      return;
    case 10604:
      data.customProfile = change.stringFromData(0);
      data.profile = change.stringFromData(1);
      return;
    case 10605:
      data.customAction = change.intFromData(0);
      data.action = change.intFromData(1);
      return;
  }
}

function mergeMedia(data: TZirObjectData, change: TZirSnapshotChange): void {
  switch (change.message) {
    case 10903:
      data.file = change.stringFromData(0);
      return;
    case 10905:
      data.crc = change.stringFromData(0);
      data.lastUpdate = change.doubleFromData(2);
      data.chartConfig = null;
      return;
  }
}
