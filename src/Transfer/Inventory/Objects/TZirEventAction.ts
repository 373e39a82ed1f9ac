import { JsonUtils } from "../../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../../Utils/ZirJson.ts";

/** An action of a week schedule: what a switch point runs, with the colour the plan shows it in. */
export class TZirEventAction {
  constructor(
    public id = 0,
    /** 0xRRGGBB. */
    public color = 0,
    public name = "",
    public scriptText = "",
  ) {}

  static fromJson(map: JsonMap): TZirEventAction {
    return new TZirEventAction(
      JsonUtils.optIntWithDefault(map, "id", 0),
      JsonUtils.optIntWithDefault(map, "color", 0),
      JsonUtils.optString(map, "name"),
      JsonUtils.optString(map, "scriptText"),
    );
  }
}
