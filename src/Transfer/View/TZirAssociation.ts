import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap, JsonValue } from "../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import type { TZirObject } from "../Inventory/TZirObject.ts";
import { TZirColor } from "./TZirColor.ts";
import { ZirColorUtils } from "./Utils/ZirColorUtils.ts";
import { JsonKinds, readFields, writeFields, type JsonField } from "./ZirJsonFields.ts";

/** One value association of a control: the text, image and colours shown for a value. */
export class TZirAssociation {
  /** May hold a number placeholder. */
  text = "";
  value: JsonValue = 0n;
  image = 0;
  idx = 0;
  foreColor: TZirColor | null = null;
  backColor: TZirColor | null = null;
  /** The range band of a radial gauge. */
  begin: number | null = null;
  end: number | null = null;

  /** A copy that shares no colour record with this one. */
  clone(): TZirAssociation {
    const copy = Object.assign(new TZirAssociation(), this);
    copy.foreColor = this.foreColor?.clone() ?? null;
    copy.backColor = this.backColor?.clone() ?? null;
    return copy;
  }

  static fromJson(map: JsonMap): TZirAssociation {
    const association = new TZirAssociation();
    readFields(association, map, FIELDS);
    return association;
  }

  /** `color` is 0xRRGGBB as the server sends it, the background colour; none or negative for none. */
  static fromValues(idx: number, value: JsonValue, text: string, color: number | null): TZirAssociation {
    const association = new TZirAssociation();
    association.idx = idx;
    association.value = value;
    association.text = text;
    association.backColor = ZirColorUtils.getTransferColorFromInt(color);
    return association;
  }

  toJson(): JsonMap {
    const map: JsonMap = new Map();
    writeFields(this, map, FIELDS);
    return map;
  }

  valueStr(): string {
    return ZirValueUtils.stringFromDynamic(this.value);
  }

  valueDbl(): number {
    return ZirValueUtils.doubleFromDynamic(this.value);
  }

  /** Compared as texts for a string variable, else as numbers. */
  valueEqualsObject(object: TZirObject): boolean {
    return object.data.type === 3 ? this.valueStr() === object.valueStr : this.valueDbl() === object.valueDbl;
  }
}

/** "Value" is required, so a null value is written as null: leaving it out would fail the copy's read. */
const VALUE = { read: JsonUtils.get, write: (map: JsonMap, key: string, value: JsonValue) => void map.set(key, value) };

const FIELDS: readonly JsonField<TZirAssociation>[] = [
  ["Text", "text", JsonKinds.text],
  ["Value", "value", VALUE],
  ["Image", "image", JsonKinds.intOr(0)],
  ["Idx", "idx", JsonKinds.requiredInt],
  ["ForeColor", "foreColor", TZirColor.kind],
  ["BackColor", "backColor", TZirColor.kind],
  ["Begin", "begin", JsonKinds.optDouble],
  ["End", "end", JsonKinds.optDouble],
];
