import { JsonUtils } from "../../Utils/JsonUtils.ts";
import { ZirJson, type JsonMap, type JsonValue } from "../../Utils/ZirJson.ts";
import type { TZirChartConfig } from "./Chart/TZirChartConfig.ts";
import { InventoryJson } from "./InventoryJson.ts";
import type { TZirEventAction } from "./Objects/TZirEventAction.ts";
import { TZirEventDate } from "./Objects/TZirEventDate.ts";
import type { TZirEventGroup } from "./Objects/TZirEventGroup.ts";
import { TZirEventTime } from "./Objects/TZirEventTime.ts";

/**
 * The type-specific part of a server object. One record serves every object type; the fields an
 * object type does not use keep their defaults.
 */
export class TZirObjectData {
  /** Variables: 0 bool, 1 integer, 2 float, 3 string; scripts, events and media: the server's type number. */
  type = -1;
  /** The JSON value of the full snapshot; after a value change its text form. */
  value: JsonValue = null;
  action = 0;
  customAction = 0;
  profile = "";
  /** Preferred over `profile`. */
  customProfile = "";
  /** Seconds since the epoch, like every time below. */
  lastUpdate = 0;
  lastChange = 0;
  lastExecute = 0;
  file = "";
  /** Base64 content of a media image, filled in on designer pages. */
  mediaContent = "";
  /** The parsed chart configuration, cached by the charts; dropped when the media content changes. */
  chartConfig: TZirChartConfig | null = null;
  mediaWidth: number | null = null;
  mediaHeight: number | null = null;
  crc: string | null = null;
  lastRun = 0;
  nextRun = 0;
  active = false;
  cyclicDateType: number | null = null;
  cyclicDateValue: number | null = null;
  cyclicDateDay: number | null = null;
  cyclicDateDayValue: number | null = null;
  cyclicTimeType: number | null = null;
  cyclicTimeValue: number | null = null;
  cyclicDateFrom: TZirEventDate | null = null;
  cyclicDateTo: TZirEventDate | null = null;
  cyclicTimeFrom: TZirEventTime | null = null;
  cyclicTimeTo: TZirEventTime | null = null;
  scheduleGroups: TZirEventGroup[] | null = null;
  scheduleActions: TZirEventAction[] | null = null;
  /** Chooses the kind of an instance. */
  moduleID: string | null = null;
  /** Normally a map of property names to values, some of them texts that hold JSON. */
  configuration: JsonValue = null;
  attributes: JsonValue = null;
  /** Texts sent to the instance's visualization since the last merge. */
  visualizationMessages: string[] = [];

  static fromJson(map: JsonMap, objectType: number): TZirObjectData {
    const data = new TZirObjectData();
    switch (objectType) {
      case 1:
        data._readInstance(map);
        break;
      case 2:
        data._readVariable(map);
        break;
      case 3:
        data.type = JsonUtils.optIntWithDefault(map, "type", -1);
        data.lastExecute = JsonUtils.optDoubleWithDefault(map, "lastExecute", 0);
        JsonUtils.optBool(map, "isBroken");
        break;
      case 4:
        data._readEvent(map);
        break;
      case 5:
        data.type = JsonUtils.optIntWithDefault(map, "type", -1);
        data.lastUpdate = JsonUtils.optDoubleWithDefault(map, "lastUpdate", 0);
        data.file = JsonUtils.optString(map, "file");
        data.crc = JsonUtils.optString(map, "crc");
        JsonUtils.optBool(map, "isAvailable");
        JsonUtils.optInt(map, "size");
        break;
      case 6:
        JsonUtils.optInt(map, "targetID");
        break;
    }
    return data;
  }

  // Keys that are read and not kept still fail the load when they hold the wrong type.
  private _readInstance(map: JsonMap): void {
    this.moduleID = JsonUtils.optString(map, "moduleID");
    this.configuration = JsonUtils.opt(map, "configuration");
    this.attributes = JsonUtils.opt(map, "attributes");
    for (const key of ["connectionID", "moduleType", "status"]) JsonUtils.optInt(map, key);
  }

  private _readVariable(map: JsonMap): void {
    this.type = JsonUtils.optIntWithDefault(map, "type", -1);
    this.value = JsonUtils.opt(map, "value");
    this.action = JsonUtils.optIntWithDefault(map, "action", 0);
    this.customAction = JsonUtils.optIntWithDefault(map, "customAction", 0);
    this.profile = JsonUtils.optString(map, "profile");
    this.customProfile = JsonUtils.optString(map, "customProfile");
    this.lastUpdate = JsonUtils.optDoubleWithDefault(map, "lastUpdate", 0);
    this.lastChange = JsonUtils.optDoubleWithDefault(map, "lastChange", 0);
  }

  private _readEvent(map: JsonMap): void {
    this.type = JsonUtils.optIntWithDefault(map, "type", -1);
    this.lastRun = JsonUtils.optDoubleWithDefault(map, "lastRun", 0);
    this.nextRun = JsonUtils.optDoubleWithDefault(map, "nextRun", 0);
    this.active = JsonUtils.optBoolWithDefault(map, "active", false);
    this.cyclicDateType = JsonUtils.optInt(map, "cyclicDateType");
    this.cyclicDateValue = JsonUtils.optInt(map, "cyclicDateValue");
    this.cyclicDateDay = JsonUtils.optInt(map, "cyclicDateDay");
    this.cyclicDateDayValue = JsonUtils.optInt(map, "cyclicDateDayValue");
    this.cyclicTimeType = JsonUtils.optInt(map, "cyclicTimeType");
    this.cyclicTimeValue = JsonUtils.optInt(map, "cyclicTimeValue");
    this.cyclicDateFrom = TZirEventDate.fromJson(optMap(map, "cyclicDateFrom"));
    this.cyclicDateTo = TZirEventDate.fromJson(optMap(map, "cyclicDateTo"));
    this.cyclicTimeFrom = TZirEventTime.fromJson(optMap(map, "cyclicTimeFrom"));
    this.cyclicTimeTo = TZirEventTime.fromJson(optMap(map, "cyclicTimeTo"));
    this.scheduleGroups = InventoryJson.optEventGroups(map);
    this.scheduleActions = InventoryJson.optEventActions(map);
    for (const key of ["limit", "triggerType", "triggerVariableID"]) JsonUtils.optInt(map, key);
  }
}

const EMPTY: JsonMap = new Map();

/** The object under the key; an empty one when it is missing, so the record reads as zeros. */
function optMap(map: JsonMap, key: string): JsonMap {
  const value = JsonUtils.opt(map, key);
  if (value === null) return EMPTY;
  if (!ZirJson.isMap(value)) throw new TypeError(`Property ${key} must be an object`);
  return value;
}
