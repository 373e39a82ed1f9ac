/*
 * Holds one widget entry as plain fields and converts it from and to a JSON map. Both directions
 * run through the same table, which pairs each JSON key with a property and the kind that reads
 * and writes it.
 */
import type { JsonMap } from "../../Utils/ZirJson.ts";
import { TZirColor } from "./TZirColor.ts";
import { JsonKinds, readFields, writeFields, type JsonField } from "./ZirJsonFields.ts";

/** A home-screen widget entry of the view; the client keeps it with the view and draws nothing of it. */
export class TZirAppWidget {
  widgetIdx = 1;
  position = 4;
  controlType = 0;
  /** The bound object. */
  id: number | null = null;
  fontSize: number | null = null;
  image1: number | null = null;
  image2: number | null = null;
  imageScaleFactor: number | null = null;
  /**
   * Starts at 2, unlike the other nullable fields, which start at null.
   */
  textImageAlignment: number | null = 2;
  text = "";
  color: TZirColor | null = null;

  static fromJson(map: JsonMap): TZirAppWidget {
    // The instance carries the initial values above before the map is applied.
    const widget = new TZirAppWidget();
    readFields(widget, map, FIELDS);
    return widget;
  }

  toJson(): JsonMap {
    const map: JsonMap = new Map();
    writeFields(this, map, FIELDS);
    return map;
  }
}

/**
 * A new property needs a row here to be read and written.
 */
const FIELDS: readonly JsonField<TZirAppWidget>[] = [
  ["WidgetIdx", "widgetIdx", JsonKinds.requiredInt],
  ["Position", "position", JsonKinds.requiredInt],
  ["ControlType", "controlType", JsonKinds.requiredInt],
  ["ID", "id", JsonKinds.optInt],
  ["FontSize", "fontSize", JsonKinds.optDouble],
  ["Image1", "image1", JsonKinds.optInt],
  ["Image2", "image2", JsonKinds.optInt],
  ["ImageScaleFactor", "imageScaleFactor", JsonKinds.optDouble],
  ["TextImageAlignment", "textImageAlignment", JsonKinds.optInt],
  ["Text", "text", JsonKinds.text],
  ["Color", "color", TZirColor.kind],
];
