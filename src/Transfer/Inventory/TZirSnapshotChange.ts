import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap, JsonValue } from "../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";

/** One entry of the server's change list: a message number about an object or a profile, with its values. */
export class TZirSnapshotChange {
  data: JsonValue[] | null = null;
  message: number | null = null;
  senderID: number | null = null;
  timeStamp: number | null = null;

  static fromJson(map: JsonMap): TZirSnapshotChange {
    const change = new TZirSnapshotChange();
    change.data = JsonUtils.optListDynamic(map);
    change.message = JsonUtils.optInt(map, "Message");
    change.senderID = JsonUtils.optInt(map, "SenderID");
    change.timeStamp = JsonUtils.optInt(map, "TimeStamp");
    return change;
  }

  /** The i-th value of the message, null when there is none. */
  dynamicFromData(i: number): JsonValue {
    return this.data?.[i] ?? null;
  }

  stringFromData(i: number): string {
    return ZirValueUtils.stringFromDynamic(this.dynamicFromData(i));
  }

  intFromData(i: number): number {
    return ZirValueUtils.intFromDynamic(this.dynamicFromData(i));
  }

  doubleFromData(i: number): number {
    return ZirValueUtils.doubleFromDynamic(this.dynamicFromData(i));
  }

  boolFromData(i: number): boolean {
    return ZirValueUtils.boolFromDynamic(this.dynamicFromData(i));
  }
}
