import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../Utils/ZirJson.ts";

/** The font of a control; the control framework scales its size by the control's zoom. */
export class TZirFont {
  /** Without blanks: a family written with a blank between its words reads as one word. */
  fontFamily = "";
  size: number | null = null;
  isBold: boolean | null = null;
  isItalic: boolean | null = null;
  isUnderline: boolean | null = null;
  isStrikeout: boolean | null = null;
  /** The zoom of the control that holds the font; never written. */
  zoom = 1;

  static fromJson(map: JsonMap): TZirFont {
    const font = new TZirFont();
    font.fontFamily = JsonUtils.optString(map, "FontFamily").replaceAll(" ", "");
    font.size = JsonUtils.optDouble(map, "Size");
    for (const key of STYLE_FLAGS) font[key] = JsonUtils.optBool(map, key);
    return font;
  }

  toJson(): JsonMap {
    const map: JsonMap = new Map();
    JsonUtils.putString(map, "FontFamily", this.fontFamily);
    JsonUtils.putDouble(map, "Size", this.size);
    for (const key of STYLE_FLAGS) JsonUtils.put(map, key, this[key]);
    return map;
  }
}

const STYLE_FLAGS = ["isBold", "isItalic", "isUnderline", "isStrikeout"] as const;
