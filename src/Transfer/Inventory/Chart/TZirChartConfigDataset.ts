import type { TZDate } from "@date-fns/tz";
import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../../Utils/ZirJson.ts";
import { ZirUtils } from "../../../Utils/ZirUtils.ts";
import { TZirColor } from "../../View/TZirColor.ts";
import { ZirColorUtils } from "../../View/Utils/ZirColorUtils.ts";
import type { TZirObject } from "../TZirObject.ts";
import { TZirSnapshot } from "../TZirSnapshot.ts";
import { isBooleanProfile } from "./TZirChartConfigAxis.ts";

const WHITE = (): TZirColor => TZirColor.fromARGB(255, 255, 255, 255);
const CLEAR_WHITE = (): TZirColor => TZirColor.fromARGB(0, 255, 255, 255);
/** Profiles that differ only in one of these parts stack their bars on one axis. */
const STACK_PARTS = [".Stack1", ".Stack2", ".Stack3", ".Stack4", ".Stack5"];

function readColor(map: JsonMap, key: string, defaultColor: TZirColor): TZirColor {
  const text = JsonUtils.optStringWithDefault(map, key, "");
  const color = ZirColorUtils.getTransferFromProperty(text, defaultColor);
  if (color === null) throw new TypeError(`Property ${key} holds no colour: ${text}`);
  return color;
}

/** One archived variable of a chart, with how it is drawn and the span it shows. */
export class TZirChartConfigDataset {
  variableID = 0;
  strokeColor = WHITE();
  fillColor = CLEAR_WHITE();
  /** This many periods earlier; the sign does not count. */
  timeOffset = 0;
  visible = true;
  profile = "";
  side = "left";
  configuredTitle = "";
  index = 0;
  sortedIndex = 0;
  /** "line", "bar" or "bool"; empty to derive it from the variable. */
  configuredType = "";
  /** The boolean band of a server-drawn chart. */
  boolX = 0;
  boolY = 0;
  boolWidth = 0;
  boolHeight = 0;
  startDate: TZDate = ZirUtils.getNowHome();
  endDate: TZDate = ZirUtils.getNowHome();
  displayEndDate: TZDate = ZirUtils.getNowHome();

  static fromJson(map: JsonMap): TZirChartConfigDataset {
    const dataset = new TZirChartConfigDataset();
    dataset.variableID = JsonUtils.optIntWithDefault(map, "variableID", 0);
    dataset.timeOffset = JsonUtils.optIntWithDefault(map, "timeOffset", 0);
    dataset.visible = JsonUtils.optBoolWithDefault(map, "visible", true);
    dataset.strokeColor = readColor(map, "strokeColor", WHITE());
    dataset.fillColor = readColor(map, "fillColor", CLEAR_WHITE());
    dataset.configuredTitle = JsonUtils.optStringWithDefault(map, "title", "");
    dataset.configuredType = JsonUtils.optStringWithDefault(map, "type", "");
    dataset.profile = JsonUtils.optStringWithDefault(map, "profile", "");
    dataset.side = JsonUtils.optStringWithDefault(map, "side", "left");
    JsonUtils.optIntWithDefault(map, "axis", 0);
    return dataset;
  }

  static fromVariableID(variableID: number): TZirChartConfigDataset {
    const dataset = new TZirChartConfigDataset();
    dataset.variableID = variableID;
    return dataset;
  }

  /** Palette links and second colours are not carried over: the copy holds the plain colours. */
  cloneDataset(): TZirChartConfigDataset {
    const copy = Object.assign(new TZirChartConfigDataset(), this);
    copy.strokeColor = TZirColor.fromColor(this.strokeColor.toColor());
    copy.fillColor = TZirColor.fromColor(this.fillColor.toColor());
    return copy;
  }

  get variable(): TZirObject {
    return TZirSnapshot.instance.getObjectByID(this.variableID);
  }

  get title(): string {
    return this.configuredTitle !== "" ? this.configuredTitle : this.variable.name;
  }

  get type(): string {
    if (this.configuredType !== "") return this.configuredType;
    if (this.variable.data.type === 0) return "bool";
    return TZirSnapshot.instance.archiveControl.isAggregationTypeCounter(this.variableID) ? "bar" : "line";
  }

  get isBar(): boolean {
    return this.type === "bar";
  }

  get isLine(): boolean {
    return this.type === "line";
  }

  get isBool(): boolean {
    return this.type === "bool";
  }

  /** The configured profile before the variable's own, whose custom profile comes before its profile. */
  get profileName(): string {
    if (this.profile !== "") return this.profile;
    const data = this.variable.data;
    return data.customProfile !== "" ? data.customProfile : data.profile;
  }

  /** Each boolean dataset has an axis of its own; the others share one per profile and side. */
  get axisName(): string {
    const profileName = this.profileName;
    if (isBooleanProfile(profileName)) return `Bool_${this.index}`;
    return STACK_PARTS.reduce((name, part) => name.replaceAll(part, ""), `${profileName}${this.side}`);
  }
}
