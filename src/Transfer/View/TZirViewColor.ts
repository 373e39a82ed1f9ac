import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../Utils/ZirJson.ts";
import { TZirColor } from "./TZirColor.ts";

/** A named colour of the view's palette; other colours follow it through their "ColorID". */
export class TZirViewColor extends TZirColor {
  Name = "";
  /** The palette ID that colours reference. */
  MasterID = -1;

  static override fromJson(map: JsonMap): TZirViewColor {
    const color = new TZirViewColor();
    color._readJson(map);
    color.Name = JsonUtils.getString(map, "Name");
    color.MasterID = JsonUtils.optIntWithDefault(map, "MasterID", -1);
    return color;
  }

  override toJson(): JsonMap {
    const map = super.toJson();
    map.set("Name", this.Name);
    map.set("MasterID", BigInt(Math.trunc(this.MasterID)));
    return map;
  }

  /** A plain colour with the entry's components that stays linked to the entry. */
  override clone(): TZirColor {
    const copy = super.clone();
    copy.ColorID = this.MasterID;
    return copy;
  }
}
