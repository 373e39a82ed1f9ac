import { ZirValueUtils } from "../../../Utils/ZirValueUtils.ts";
import { TZirColor } from "../TZirColor.ts";
import { ZirViewPalette } from "../ZirViewPalette.ts";
import { colorFromInt, gradientSide, numberColor, paletteColor, webColor } from "./ZirColorText.ts";

/** What a colour needs of a server object: its object type and its data's type and value. */
export interface ZirColorSourceObject {
  readonly type: number;
  readonly data: { readonly type: number; readonly value: unknown };
}

const OBJECT_VARIABLE = 2;
const VARIABLE_INTEGER = 1;

/** Direction markers in the order they are tested; "-->" before "->", which it contains. */
const TYPE_MARKERS: readonly [string, number][] = [
  ["-->", 0],
  ["-h", 0],
  ["->", 1],
  ["-v", 1],
  ["-r", 2],
];
const TYPE_LETTERS = new Map([
  [0, "h"],
  [1, "v"],
  [2, "r"],
]);

/**
 * The colour property text: palette names and "ViewColor(ID)" references of the view on screen,
 * numbers, web colours and two-colour gradients, read into and written from `TZirColor` records.
 */
export class ZirColorUtils {
  /** The default for a missing or empty text; null for a text that does not parse. */
  static getTransferFromProperty(text: string | null | undefined, defaultColor: TZirColor | null): TZirColor | null {
    if (text === null || text === undefined || text === "") return defaultColor;
    if (text === "clear" || text === "transparent") return TZirColor.fromARGB(0, 0, 0, 0);
    const blankFree = text.replaceAll(" ", "");
    // Read from the trimmed text: a leading blank must not turn "#FF0000" into another colour.
    if (blankFree.startsWith("#") || blankFree.startsWith("rgba(")) return webColor(text.trim());
    if (text.includes(">")) return ZirColorUtils._gradient(text);
    return paletteColor(text.trim()) ?? numberColor(text);
  }

  private static _gradient(text: string): TZirColor | null {
    const type = ZirColorUtils.getGradientTypeFromProperty(text);
    const pattern = ZirColorUtils.getGradientPatternFromProperty(text);
    const joined = text
      .replace(/-[hvr]/g, "-")
      .replaceAll("-->", ">")
      .replaceAll("->", ">")
      .replace(/-(12|121|1221)>/g, ">");
    const parts = joined.split(">");
    if (parts.length !== 2) return null;
    const first = gradientSide((parts[0] as string).trim());
    const second = gradientSide((parts[1] as string).trim());
    if (!first || !second) return null;
    return TZirColor.fromColorsAndIDs(first.toColor(), first.ColorID, type, pattern, second.toColor(), second.ColorID);
  }

  /**
   * Null for a colour that is missing, marked empty or lacks a component. Palette references are
   * written as names with `useName`, else as "ViewColor(ID)".
   */
  static getPropertyFromTransfer(color: TZirColor | null | undefined, { useName = true } = {}): string | null {
    if (!color || color.isEmpty) return null;
    const side = (id: number | null, a: number, r: number, g: number, b: number): string =>
      id !== null ? ZirColorUtils._paletteReference(id, useName) : a === 255 ? `${r};${g};${b}` : `${a};${r};${g};${b}`;
    const first = side(color.ColorID, color.A!, color.R!, color.G!, color.B!);
    if (!color.hasSecondColor) return first;
    if (color.ColorID !== null && ZirViewPalette.byID(color.ColorID)?.hasSecondColor) return first;
    const second = side(color.ColorID2, color.A2!, color.R2!, color.G2!, color.B2!);
    return first + ZirColorUtils.getGradientValue(color.Type, color.Pattern) + second;
  }

  private static _paletteReference(id: number, useName: boolean): string {
    if (!useName) return `ViewColor(${id})`;
    return ZirViewPalette.byID(id)?.Name ?? "Unknown";
  }

  /** Opaque colour of 0xRRGGBB, as the server sends colours; null for null or a negative value. */
  static getTransferColorFromInt(value: number | null | undefined): TZirColor | null {
    return value === null || value === undefined || value < 0 ? null : colorFromInt(value);
  }

  /**
   * The colour a server variable's value stands for: an integer variable's value as colour text,
   * any other value as a web colour unless it already reads as one of the colour texts.
   */
  static getTransferFromRemoteObject(object: ZirColorSourceObject, defaultColor: TZirColor | null): TZirColor | null {
    const text = ZirValueUtils.stringFromDynamic(object.data.value);
    if (object.type === OBJECT_VARIABLE && object.data.type === VARIABLE_INTEGER) {
      return ZirColorUtils.getTransferFromProperty(text, defaultColor);
    }
    const isColorText =
      text.startsWith("rgba(") ||
      text.startsWith("#") ||
      text.includes(";") ||
      text === "clear" ||
      text === "transparent";
    return ZirColorUtils.getTransferFromProperty(isColorText ? text : `#${text}`, defaultColor);
  }

  /** 0 horizontal, 1 vertical, 2 radial, 3 when no direction is named. */
  static getGradientTypeFromProperty(text: string): number {
    return TYPE_MARKERS.find(([marker]) => text.includes(marker))?.[1] ?? 3;
  }

  static getGradientPatternFromProperty(text: string): string {
    if (text.includes("121>")) return "121";
    return text.includes("1221>") ? "1221" : "12";
  }

  /** The marker between the two colours: " --> " and " -> " for plain horizontal and vertical ones. */
  static getGradientValue(type: number, pattern: string): string {
    return ` -${TYPE_LETTERS.get(type) ?? ""}${pattern}> `
      .replace("-12>", "-h>")
      .replace("-h12>", "-h>")
      .replace("-v12>", "-v>")
      .replace("-h>", "-->")
      .replace("-v>", "->");
  }
}
