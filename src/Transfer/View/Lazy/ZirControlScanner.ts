import { Ch } from "../../../Utils/ZirJsonChars.ts";
import { MAX_JSON_DEPTH } from "../../../Utils/ZirJsonDepth.ts";
import { ZirValueUtils } from "../../../Utils/ZirValueUtils.ts";
import { ZirPendingControl } from "./ZirPendingControl.ts";

/** What the control reader needs of a value to read it without an error. */
const enum Need {
  Any,
  /** Null or an integer token within 64 bits. */
  Integer,
  /** Null or a truth value. */
  Bool,
  /** Null or an object. */
  Record,
  /** Null, a list (read as none) or an object of integers. */
  IntegerMap,
  /** Null or a list of objects. */
  RecordList,
  /** Null, a list (read as none) or an object. */
  Widget,
  /** Null or an object whose colour components are integers. */
  Color,
  /** Null or an object whose style flags are truth values. */
  Font,
  /** Null or a list of objects with a value, an index and colours. */
  Associations,
  /** Null or an object, whose property the load asks about. */
  WidgetVars,
  /** A text the load reads: null or a string. */
  Text,
  /** A number the load reads: null, a number, a string or a truth value. */
  Scalar,
}

const CONTROL_NEEDS: ReadonlyMap<string, Need> = new Map([
  ["Type", Need.Text],
  ["Width", Need.Scalar],
  ["Height", Need.Scalar],
  ["OnDownID", Need.Integer],
  ["OnPressedID", Need.Integer],
  ["OnReleasedID", Need.Integer],
  ["TextAlign", Need.Integer],
  ["ForeColor1", Need.Color],
  ["ForeColor2", Need.Color],
  ["BackColor1", Need.Color],
  ["BackColor2", Need.Color],
  ["BorderColor1", Need.Color],
  ["Font", Need.Font],
  ["Remote", Need.Record],
  ["ScriptVars", Need.Record],
  ["CustomProperties", Need.Record],
  ["WidgetVars", Need.WidgetVars],
  ["AliasIDs", Need.IntegerMap],
  ["AlternateIDs", Need.IntegerMap],
  ["LongPressIDs", Need.IntegerMap],
  ["Associations", Need.Associations],
  ["WidgetDetails", Need.RecordList],
  ["Widget", Need.Widget],
  ["Text1", Need.Text],
  ["ItemName", Need.Text],
  ["ItemParent", Need.Text],
  ["ItemID", Need.Scalar],
  ["ItemParentID", Need.Scalar],
  ["ItemIdx", Need.Scalar],
]);
const COLOR_NEEDS: ReadonlyMap<string, Need> = new Map(
  ["A", "R", "G", "B", "A2", "R2", "G2", "B2", "ColorID", "ColorID2"].map((key) => [key, Need.Integer]),
);
const FONT_NEEDS: ReadonlyMap<string, Need> = new Map(
  ["isBold", "isItalic", "isUnderline", "isStrikeout"].map((key) => [key, Need.Bool]),
);
const ASSOCIATION_NEEDS: ReadonlyMap<string, Need> = new Map([
  ["ForeColor", Need.Color],
  ["BackColor", Need.Color],
]);
const WIDGET_VARS_NEEDS: ReadonlyMap<string, Need> = new Map([["WidgetProperty", Need.Text]]);
const NO_NEEDS: ReadonlyMap<string, Need> = new Map();

const REQUIRED_CONTROL_KEYS: readonly string[] = ["Type", "ID", "Width", "Height", "LocationX", "LocationY"];
const REQUIRED_ASSOCIATION_KEYS: readonly string[] = ["Value", "Idx"];
/** The controls stand four levels deep in the document: view, page list, page, control list. */
const MAX_DEPTH = MAX_JSON_DEPTH - 4;
/** A number token without exponent that is this short stays within the range of a double. */
const SAFE_NUMBER_LENGTH = 300;
/** Integer tokens of up to 18 digits fit 64 bits, which the integer readers take. */
const INT64_DIGITS = 18;

/** A value the load reads before the control is read, as the exact parse gives it to the readers. */
type KeptValue = string | number | boolean | null;

/**
 * Scans the text of a control the way the exact parser reads it and checks it the way the control
 * reader reads it, in one pass and without building it: its syntax, the keys it requires, the values
 * read only of one type. It keeps the values the load reads before the control is read. A control
 * that passes is surely read without an error; one that does not, or that the scan cannot vouch
 * for (an escaped key, an exponent, deep nesting), gives null, and the view is read the exact way.
 * One scanner serves every control of every text: one made per text would take its shape, and with
 * it the optimised code of the scan, along when it is collected.
 */
export class ZirControlScanner {
  private _pos = 0;
  private _depth = 0;
  /** The control's values the load reads, and those of its widget binding; the last of equal keys counts. */
  private readonly _kept = new Map<string, KeptValue>();
  private readonly _keptBinding = new Map<string, KeptValue>();
  private _widgetProperty = "none";
  private _escaped = false;
  private _text = "";

  /** Scans the controls of the text within `scan`; the text is let go when it returns. */
  within<T>(text: string, scan: () => T): T {
    this._text = text;
    try {
      return scan();
    } finally {
      this._text = "";
    }
  }

  /** The pending control whose text starts at start, a "{"; null when the scan cannot vouch for it. */
  scan(start: number): ZirPendingControl | null {
    this._pos = start;
    this._depth = 0;
    this._kept.clear();
    this._widgetProperty = "none";
    if (!this._object(CONTROL_NEEDS, REQUIRED_CONTROL_KEYS, this._kept)) return null;
    const kept = this._kept;
    const type = kept.get("Type");
    if (typeof type !== "string") return null;
    return new ZirPendingControl(this._text.slice(start, this._pos), {
      type,
      text1: (kept.get("Text1") ?? "") as string,
      itemID: ZirValueUtils.intFromDynamic(kept.get("ItemID")),
      itemName: (kept.get("ItemName") ?? "") as string,
      itemParent: (kept.get("ItemParent") ?? "") as string,
      itemParentID: ZirValueUtils.intFromDynamic(kept.get("ItemParentID")),
      itemIdx: ZirValueUtils.intFromDynamic(kept.get("ItemIdx")),
      width: ZirValueUtils.doubleFromDynamic(kept.get("Width")),
      height: ZirValueUtils.doubleFromDynamic(kept.get("Height")),
      widgetProperty: this._widgetProperty,
    });
  }

  private _value(need: Need): boolean {
    this._skipWhiteSpace();
    const c = this._text.charCodeAt(this._pos);
    if (c === Ch.LowerN) {
      if (need === Need.WidgetVars) this._widgetProperty = "none";
      return this._literal("null");
    }
    switch (need) {
      case Need.Integer:
        return this._number(true);
      case Need.Bool:
        return this._literal(c === Ch.LowerT ? "true" : "false");
      case Need.Record:
        return c === Ch.OpenBrace && this._object(NO_NEEDS, NO_KEYS, null);
      case Need.Color:
        return c === Ch.OpenBrace && this._object(COLOR_NEEDS, NO_KEYS, null);
      case Need.Font:
        return c === Ch.OpenBrace && this._object(FONT_NEEDS, NO_KEYS, null);
      case Need.WidgetVars:
        return c === Ch.OpenBrace && this._widgetVars();
      case Need.IntegerMap:
        return c === Ch.OpenBracket
          ? this._list(Need.Any)
          : c === Ch.OpenBrace && this._object(NO_NEEDS, NO_KEYS, null, Need.Integer);
      case Need.Widget:
        return c === Ch.OpenBracket
          ? this._list(Need.Any)
          : c === Ch.OpenBrace && this._object(NO_NEEDS, NO_KEYS, null);
      case Need.RecordList:
        return c === Ch.OpenBracket && this._list(Need.Record);
      case Need.Associations:
        return c === Ch.OpenBracket && this._list(Need.Associations);
      default:
        return this._any(c);
    }
  }

  private _any(c: number): boolean {
    switch (c) {
      case Ch.Quote:
        return this._string();
      case Ch.OpenBrace:
        return this._object(NO_NEEDS, NO_KEYS, null);
      case Ch.OpenBracket:
        return this._list(Need.Any);
      case Ch.LowerT:
        return this._literal("true");
      case Ch.LowerF:
        return this._literal("false");
      case Ch.LowerN:
        return this._literal("null");
      default:
        return this._number(false);
    }
  }

  /**
   * An object whose values are checked by their keys' needs, the others by `otherNeed`, and that
   * holds the required keys; into `kept` go its texts and numbers the load reads.
   */
  private _object(
    needs: ReadonlyMap<string, Need>,
    required: readonly string[],
    kept: Map<string, KeptValue> | null,
    otherNeed = Need.Any,
  ): boolean {
    if (++this._depth > MAX_DEPTH) return false;
    const text = this._text;
    /** One bit for each required key met. */
    let found = 0;
    this._pos++;
    this._skipWhiteSpace();
    if (text.charCodeAt(this._pos) === Ch.CloseBrace) this._pos++;
    else
      for (;;) {
        this._skipWhiteSpace();
        if (text.charCodeAt(this._pos) !== Ch.Quote) return false;
        const key = needs.size === 0 ? (this._skipKey() ? "" : null) : this._key();
        if (key === null) return false;
        this._skipWhiteSpace();
        if (text.charCodeAt(this._pos++) !== Ch.Colon) return false;
        const need = needs.get(key) ?? otherNeed;
        if (required.length > 0) {
          const index = required.indexOf(key);
          if (index >= 0) found |= 1 << index;
        }
        const ok =
          kept !== null && (need === Need.Text || need === Need.Scalar)
            ? this._keep(kept, key, need)
            : this._value(need);
        if (!ok) return false;
        this._skipWhiteSpace();
        const c = text.charCodeAt(this._pos++);
        if (c === Ch.CloseBrace) break;
        if (c !== Ch.Comma) return false;
      }
    this._depth--;
    return found === (1 << required.length) - 1;
  }

  /** A text or a number the load reads, kept as the readers get it from the exact parse. */
  private _keep(kept: Map<string, KeptValue>, key: string, need: Need): boolean {
    this._skipWhiteSpace();
    const text = this._text;
    const c = text.charCodeAt(this._pos);
    const start = this._pos;
    let value: KeptValue;
    if (c === Ch.Quote) {
      if (!this._string()) return false;
      value = this._escaped
        ? (JSON.parse(text.slice(start, this._pos)) as string)
        : text.slice(start + 1, this._pos - 1);
    } else if (c === Ch.LowerN) {
      if (!this._literal("null")) return false;
      value = null;
    } else if (need === Need.Text) {
      return false;
    } else if (c === Ch.LowerT || c === Ch.LowerF) {
      if (!this._literal(c === Ch.LowerT ? "true" : "false")) return false;
      value = c === Ch.LowerT;
    } else {
      if (!this._number(false)) return false;
      const token = text.slice(start, this._pos);
      // An integer token reads as a bigint, which has no negative zero.
      value = token.includes(".") ? Number(token) : Number(token) + 0;
    }
    kept.set(key, value);
    return true;
  }

  /** The widget binding: of equal keys the last counts, also when it is null. */
  private _widgetVars(): boolean {
    const kept = this._keptBinding;
    kept.clear();
    if (!this._object(WIDGET_VARS_NEEDS, NO_KEYS, kept)) return false;
    this._widgetProperty = (kept.get("WidgetProperty") as string | null | undefined) ?? "none";
    return true;
  }

  /** A list of any values, of objects, or of associations. */
  private _list(item: Need.Any | Need.Record | Need.Associations): boolean {
    if (++this._depth > MAX_DEPTH) return false;
    const text = this._text;
    this._pos++;
    this._skipWhiteSpace();
    if (text.charCodeAt(this._pos) === Ch.CloseBracket) this._pos++;
    else
      for (;;) {
        this._skipWhiteSpace();
        const c = text.charCodeAt(this._pos);
        const ok =
          item === Need.Any
            ? this._any(c)
            : c === Ch.OpenBrace &&
              (item === Need.Record
                ? this._object(NO_NEEDS, NO_KEYS, null)
                : this._object(ASSOCIATION_NEEDS, REQUIRED_ASSOCIATION_KEYS, null));
        if (!ok) return false;
        this._skipWhiteSpace();
        const next = text.charCodeAt(this._pos++);
        if (next === Ch.CloseBracket) break;
        if (next !== Ch.Comma) return false;
      }
    this._depth--;
    return true;
  }

  /** A key without escapes, so that it is told from the keys of the needs as it stands. */
  private _key(): string | null {
    const start = this._pos + 1;
    return this._skipKey() ? this._text.slice(start, this._pos - 1) : null;
  }

  private _skipKey(): boolean {
    const text = this._text;
    for (let i = this._pos + 1; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === Ch.Quote) {
        this._pos = i + 1;
        return true;
      }
      if (c === Ch.Backslash || c < Ch.Space) return false;
    }
    return false;
  }

  /** A string that reads: no control character, no invalid escape, an end. `_escaped` tells whether it has escapes. */
  private _string(): boolean {
    const text = this._text;
    this._escaped = false;
    for (let i = this._pos + 1; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === Ch.Quote) {
        this._pos = i + 1;
        return true;
      }
      if (c < Ch.Space) return false;
      if (c !== Ch.Backslash) continue;
      this._escaped = true;
      const e = text.charCodeAt(++i);
      if (e === Ch.LowerU) {
        if (!HEX4.test(text.slice(i + 1, i + 5))) return false;
        i += 4;
      } else if (!SIMPLE_ESCAPES.has(e)) return false;
    }
    return false;
  }

  /** A number token; not one with an exponent, nor a fraction or more than 64 bits where an integer is needed. */
  private _number(integer: boolean): boolean {
    const text = this._text;
    const start = this._pos;
    let i = start;
    if (text.charCodeAt(i) === Ch.Minus) i++;
    const intStart = i;
    i = this._digits(i);
    const digits = i - intStart;
    if (digits === 0 || (digits > 1 && text.charCodeAt(intStart) === Ch.Zero)) return false;
    if (integer && digits > INT64_DIGITS) return false;
    if (text.charCodeAt(i) === Ch.Dot) {
      if (integer) return false;
      const fractionStart = i + 1;
      i = this._digits(fractionStart);
      if (i === fractionStart) return false;
    }
    const e = text.charCodeAt(i);
    if (e === Ch.LowerE || e === Ch.UpperE || i - start > SAFE_NUMBER_LENGTH) return false;
    this._pos = i;
    return true;
  }

  private _digits(from: number): number {
    const text = this._text;
    let i = from;
    for (let c = text.charCodeAt(i); c >= Ch.Zero && c <= Ch.Nine; c = text.charCodeAt(++i));
    return i;
  }

  private _literal(word: "true" | "false" | "null"): boolean {
    if (!this._text.startsWith(word, this._pos)) return false;
    this._pos += word.length;
    return true;
  }

  private _skipWhiteSpace(): void {
    const text = this._text;
    let c = text.charCodeAt(this._pos);
    while (c === Ch.Space || c === Ch.LineFeed || c === Ch.Return || c === Ch.Tab) c = text.charCodeAt(++this._pos);
  }
}

const NO_KEYS: readonly string[] = [];
const HEX4 = /^[0-9a-fA-F]{4}$/;
/** The characters after a backslash that need nothing more: " \ / b f n r t. */
const SIMPLE_ESCAPES = new Set([Ch.Quote, Ch.Backslash, 47, 98, 102, 110, 114, 116]);
