import type { JsonMap } from "../../Utils/ZirJson.ts";
import { TZirColor } from "./TZirColor.ts";
import { JsonKinds, readFields, writeFields, type JsonField } from "./ZirJsonFields.ts";

/** One entry of the view's image list, keyed by its hash. */
export class TZirImage {
  /** Base64 of a bitmap, SVG data (type 100) or an icon's ID, by the image type. */
  imageData = "";
  imageHash = 0;
  /** 100 SVG, 200 a built-in icon, 201 an icon with colour, any other value a bitmap. */
  imageType = -1;
  height = 32;
  width = 32;
  /** The colour of a coloured icon. */
  color: TZirColor | null = null;
  /** The name of the glyph of a built-in icon record; set by the icon host only, never written. */
  builtInGlyph: string | null = null;

  static fromJson(map: JsonMap): TZirImage {
    const image = new TZirImage();
    readFields(image, map, FIELDS);
    return image;
  }

  toJson(): JsonMap {
    const map: JsonMap = new Map();
    writeFields(this, map, FIELDS);
    return map;
  }

  /** The key under which the image host keeps the image. */
  getImageHashString(): string {
    return String(this.imageHash);
  }
}

const FIELDS: readonly JsonField<TZirImage>[] = [
  ["ImageData", "imageData", JsonKinds.requiredText],
  ["ImageHash", "imageHash", JsonKinds.requiredInt],
  ["ImageType", "imageType", JsonKinds.intOr(-1)],
  ["Height", "height", JsonKinds.requiredInt],
  ["Width", "width", JsonKinds.requiredInt],
  ["Color", "color", TZirColor.kind],
];
