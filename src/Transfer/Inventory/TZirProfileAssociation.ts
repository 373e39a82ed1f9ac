import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap, JsonValue } from "../../Utils/ZirJson.ts";

/** One value association of a profile; its value is compared by its text form. */
export class TZirProfileAssociation {
  constructor(
    public value: JsonValue = null,
    public name = "",
    /** 0xRRGGBB, negative for none. */
    public color = -1,
  ) {}

  static fromJson(map: JsonMap): TZirProfileAssociation {
    JsonUtils.get(map, "icon");
    return new TZirProfileAssociation(
      JsonUtils.get(map, "value"),
      JsonUtils.getString(map, "name"),
      JsonUtils.getInt(map, "color"),
    );
  }
}
