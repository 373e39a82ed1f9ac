import type { JsonMap } from "../../Utils/ZirJson.ts";
import { TZirAppWidget } from "./TZirAppWidget.ts";
import { TZirColor } from "./TZirColor.ts";
import { TZirCopyParams } from "./TZirCopyParams.ts";
import { TZirImage } from "./TZirImage.ts";
import { TZirPage } from "./TZirPage.ts";
import { TZirViewColor } from "./TZirViewColor.ts";
import { JsonKinds, optObject } from "./ZirJsonFields.ts";

const viewColors = JsonKinds.recordList(
  (map) => TZirViewColor.fromJson(map),
  (color: TZirViewColor) => color.toJson(),
);
const appWidgets = JsonKinds.recordList(
  (map) => TZirAppWidget.fromJson(map),
  (widget: TZirAppWidget) => widget.toJson(),
);
const images = JsonKinds.recordList(
  (map) => TZirImage.fromJson(map),
  (image: TZirImage) => image.toJson(),
);
const pages = JsonKinds.recordList(
  (map) => TZirPage.fromJson(map),
  (page: TZirPage) => page.toJson(),
);
const copyParams = JsonKinds.record(
  (map) => TZirCopyParams.fromJson(map),
  (params: TZirCopyParams) => params.toJson(),
);

/**
 * Readers and writers of the view record's sub-records and lists, and of its style colours. Pages
 * and controls read their own lists and sub-records through their key tables.
 */
export class ViewJson {
  static optColor(map: JsonMap, key: string): TZirColor | null {
    return TZirColor.kind.read(map, key);
  }

  static putColor(map: JsonMap, key: string, color: TZirColor | null): void {
    TZirColor.kind.write(map, key, color);
  }

  /**
   * The colour under the key; when it is missing, marked empty or incomplete, a copy of the default
   * flagged as defaulted. The default itself is never handed out.
   */
  static optColorWithDefault(map: JsonMap, key: string, defaultColor: TZirColor): TZirColor {
    const object = optObject(map, key);
    const color = object === null ? null : TZirColor.fromJson(object);
    if (color !== null && !color.isEmpty) return color;
    const copy = defaultColor.clone();
    copy.isDefaulted = true;
    return copy;
  }

  /** The palette under "Colors"; empty when missing. */
  static optColors(map: JsonMap): TZirViewColor[] {
    return viewColors.read(map, "Colors");
  }

  static putColors(map: JsonMap, list: TZirViewColor[]): void {
    viewColors.write(map, "Colors", list);
  }

  /** A preset with its defaults when the key is missing. */
  static optCopyParams(map: JsonMap, key: string): TZirCopyParams {
    return copyParams.read(map, key) ?? new TZirCopyParams();
  }

  static putCopyParams(map: JsonMap, key: string, params: TZirCopyParams | null): void {
    copyParams.write(map, key, params);
  }

  static optAppWidgets(map: JsonMap): TZirAppWidget[] {
    return appWidgets.read(map, "AppWidgets");
  }

  static putAppWidgets(map: JsonMap, list: TZirAppWidget[]): void {
    appWidgets.write(map, "AppWidgets", list);
  }

  static getImages(map: JsonMap): TZirImage[] {
    return images.read(map, "Images");
  }

  static putImages(map: JsonMap, list: TZirImage[]): void {
    images.write(map, "Images", list);
  }

  static getPages(map: JsonMap): TZirPage[] {
    return pages.read(map, "Pages");
  }

  static putPages(map: JsonMap, list: TZirPage[]): void {
    pages.write(map, "Pages", list);
  }
}
