import { JsonUtils } from "../../Utils/JsonUtils.ts";
import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { JsonKinds } from "./ZirJsonFields.ts";

/** A UI colour: a 32-bit ARGB value, alpha in the top byte. */
export type ZirUIColor = number;

const FIRST = ["A", "R", "G", "B"] as const;
const SECOND = ["A2", "R2", "G2", "B2"] as const;
const INT_KEYS = [...FIRST, ...SECOND, "ColorID", "ColorID2"] as const;

const byte = (n: number | null): number => (n ?? 255) & 255;
/** What a number becomes on its way through an integer of the JSON form. */
const whole = (n: number | null): number | null => (n === null ? null : Math.trunc(n) + 0);

/** The UI colour of four components, each cut to its low 8 bits, an unset one counting as 255. */
export function uiColor(a: number | null, r: number | null, g: number | null, b: number | null): ZirUIColor {
  return ((byte(a) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

function argbOf(color: ZirUIColor): [number, number, number, number] {
  return [(color >>> 24) & 255, (color >>> 16) & 255, (color >>> 8) & 255, color & 255];
}

/** One colour of the view, or a two-colour gradient, with optional links to palette entries. */
export class TZirColor {
  A: number | null = null;
  R: number | null = null;
  G: number | null = null;
  B: number | null = null;
  /** 0 horizontal, 2 radial, any other value vertical. */
  Type = 0;
  /** Order of the gradient's stops: "12", "121" or "1221". */
  Pattern = "12";
  ColorID: number | null = null;
  ColorID2: number | null = null;
  /** Set when the style reader filled the colour from its default. */
  isDefaulted = false;
  IsEmpty = false;
  A2: number | null = null;
  R2: number | null = null;
  G2: number | null = null;
  B2: number | null = null;

  /** The JSON kind of an optional colour key of the other records. */
  static readonly kind = JsonKinds.record(
    (map) => TZirColor.fromJson(map),
    (color: TZirColor) => color.toJson(),
  );

  /** An incomplete colour: no components, no palette links. */
  static empty(): TZirColor {
    return new TZirColor();
  }

  static fromJson(map: JsonMap): TZirColor {
    const color = new TZirColor();
    color._readJson(map);
    return color;
  }

  static fromARGB(a: number, r: number, g: number, b: number): TZirColor {
    const color = new TZirColor();
    color.applyARGB(a, r, g, b);
    return color;
  }

  static fromRGB(r: number, g: number, b: number): TZirColor {
    return TZirColor.fromARGB(255, r, g, b);
  }

  static fromColor(color: ZirUIColor): TZirColor {
    return TZirColor.fromARGB(...argbOf(color));
  }

  static fromARGBGradient(
    a: number,
    r: number,
    g: number,
    b: number,
    type: number,
    a2: number,
    r2: number,
    g2: number,
    b2: number,
  ): TZirColor {
    const color = TZirColor.fromARGB(a, r, g, b);
    color.Type = type;
    color.applyARGB2(a2, r2, g2, b2);
    return color;
  }

  static fromColorsAndIDs(
    color: ZirUIColor,
    colorID: number | null,
    type: number,
    pattern: string,
    color2: ZirUIColor,
    colorID2: number | null,
  ): TZirColor {
    const result = TZirColor.fromColor(color);
    result.applyColor2(color2);
    result.ColorID = colorID;
    result.ColorID2 = colorID2;
    result.Type = type;
    result.Pattern = pattern;
    return result;
  }

  protected _readJson(map: JsonMap): void {
    for (const key of INT_KEYS) this[key] = JsonUtils.optInt(map, key);
    this.Type = JsonUtils.optIntWithDefault(map, "Type", 0);
    this.Pattern = JsonUtils.optStringWithDefault(map, "Pattern", "12");
    this.IsEmpty = JsonUtils.optBoolWithDefault(map, "IsEmpty", false);
  }

  /**
   * "IsEmpty" is written when set: a copy of a colour marked empty must stay empty, or a working
   * copy of a page would draw a colour the original leaves to its default.
   */
  toJson(): JsonMap {
    const map: JsonMap = new Map();
    const putIfSet = (key: string, n: number | null): void => void (n === null || map.set(key, BigInt(Math.trunc(n))));
    for (const key of FIRST) putIfSet(key, this[key]);
    map.set("Type", BigInt(Math.trunc(this.Type)));
    map.set("Pattern", this.Pattern);
    putIfSet("ColorID", this.ColorID);
    putIfSet("ColorID2", this.ColorID2);
    if (this.hasSecondColor) for (const key of SECOND) putIfSet(key, this[key]);
    JsonUtils.putBool(map, "IsEmpty", this.IsEmpty);
    return map;
  }

  /** True when marked empty or any of A, R, G, B is unset. */
  get isEmpty(): boolean {
    return this.IsEmpty || this.A === null || this.R === null || this.G === null || this.B === null;
  }

  /** Whether A2, R2, G2 and B2 are all set. */
  get hasSecondColor(): boolean {
    return this.A2 !== null && this.R2 !== null && this.G2 !== null && this.B2 !== null;
  }

  toColor(): ZirUIColor {
    return uiColor(this.A, this.R, this.G, this.B);
  }

  toColor2(): ZirUIColor {
    return uiColor(this.A2, this.R2, this.G2, this.B2);
  }

  /** Red, green and blue as 0xRRGGBB, unset components counting 255; alpha is dropped. */
  toInt(): number {
    return (this.R ?? 255) * 65536 + (this.G ?? 255) * 256 + (this.B ?? 255);
  }

  /** A copy as the JSON form would give it: whole components, the second colour only when complete, never defaulted. */
  clone(): TZirColor {
    const copy = new TZirColor();
    for (const key of FIRST) copy[key] = whole(this[key]);
    if (this.hasSecondColor) for (const key of SECOND) copy[key] = whole(this[key]);
    copy.ColorID = whole(this.ColorID);
    copy.ColorID2 = whole(this.ColorID2);
    copy.Type = whole(this.Type) as number;
    copy.Pattern = this.Pattern;
    copy.IsEmpty = this.IsEmpty;
    return copy;
  }

  applyARGB(a: number, r: number, g: number, b: number): void {
    [this.A, this.R, this.G, this.B] = [a, r, g, b];
  }

  applyARGB2(a2: number, r2: number, g2: number, b2: number): void {
    [this.A2, this.R2, this.G2, this.B2] = [a2, r2, g2, b2];
  }

  /** Changes the colour and keeps its alpha (255 when unset). */
  applyRGB(r: number, g: number, b: number): void {
    this.applyARGB(this.A ?? 255, r, g, b);
  }

  applyColor1(color: ZirUIColor): void {
    this.applyARGB(...argbOf(color));
  }

  applyColor2(color: ZirUIColor): void {
    this.applyARGB2(...argbOf(color));
  }

  /** "rgba(R,G,B,alpha)" with the alpha to one decimal, unset components counting 255. */
  toWebColorRGBA(): string {
    return `rgba(${this.R ?? 255},${this.G ?? 255},${this.B ?? 255},${((this.A ?? 255) / 255).toFixed(1)})`;
  }

  /** The opacity A / 255 as the shortest text that reads back the same, always with a decimal point. */
  toWebColorOpacity(): string {
    return ZirJson.doubleText((this.A ?? 255) / 255);
  }

  /** An opaque colour takes the given opacity (0..1); a colour with an alpha of its own keeps it. */
  toColorWithDefaultOpacity(opacity: number): ZirUIColor {
    if ((this.A ?? 255) !== 255) return this.toColor();
    const scaled = opacity * 255;
    return uiColor(Math.sign(scaled) * Math.round(Math.abs(scaled)), this.R, this.G, this.B);
  }

  /** Same components; the second colour counts only when either side has it complete. */
  isEquals(other: TZirColor): boolean {
    if (FIRST.some((key) => this[key] !== other[key])) return false;
    if (this.hasSecondColor || other.hasSecondColor) return SECOND.every((key) => this[key] === other[key]);
    return true;
  }
}
