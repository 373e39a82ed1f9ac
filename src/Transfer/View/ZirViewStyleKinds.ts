import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap, JsonValue } from "../../Utils/ZirJson.ts";
import { TZirColor } from "./TZirColor.ts";
import { ViewJson } from "./ViewJson.ts";

/** The style fields read so far, for defaults that copy an earlier field. */
export type ZirStyleFieldsSoFar = Readonly<Record<string, unknown>>;

/** How one style key is read with its default, written back, and what the placeholder view holds. */
export interface ZirViewStyleKind<V> {
  read(map: JsonMap, key: string, soFar: ZirStyleFieldsSoFar): V;
  write(map: JsonMap, key: string, value: V): void;
  /** A new value for the view host's placeholder view. */
  placeholder(): V;
}

/** One row of the style table. */
export interface ZirViewStyle<F extends string, V> {
  readonly key: string;
  readonly field: F;
  readonly kind: ZirViewStyleKind<V>;
  /** Read when the document lacks `key`; never written. */
  readonly legacyKey?: string;
}

/** A row whose field is the key with a lower-case first letter unless named. */
export function style<K extends string, V, F extends string = Uncapitalize<K>>(
  key: K,
  kind: ZirViewStyleKind<V>,
  options: { field?: F; legacyKey?: string } = {},
): ZirViewStyle<F, V> {
  const field = (options.field ?? key.charAt(0).toLowerCase() + key.slice(1)) as F;
  return options.legacyKey === undefined ? { key, field, kind } : { key, field, kind, legacyKey: options.legacyKey };
}

/** A colour default that is the value an earlier style field holds after reading. */
export interface ZirColorCopy {
  readonly copyOf: string;
}

export const copyOf = (field: string): ZirColorCopy => ({ copyOf: field });

export const rgb = (r: number, g: number, b: number): TZirColor => TZirColor.fromRGB(r, g, b);
export const argb = (a: number, r: number, g: number, b: number): TZirColor => TZirColor.fromARGB(a, r, g, b);

const always = (map: JsonMap, key: string, value: JsonValue): void => void map.set(key, value);

function kind<V>(
  read: (map: JsonMap, key: string) => V,
  write: (map: JsonMap, key: string, value: NoInfer<V>) => void,
  placeholder: NoInfer<V>,
): ZirViewStyleKind<V> {
  return { read, write, placeholder: () => placeholder };
}

function defaultColorOf(defaultColor: TZirColor | ZirColorCopy, soFar: ZirStyleFieldsSoFar): TZirColor {
  if (defaultColor instanceof TZirColor) return defaultColor;
  const copied = soFar[defaultColor.copyOf];
  if (!(copied instanceof TZirColor)) throw new Error(`Style ${defaultColor.copyOf} is no colour read before`);
  return copied;
}

/**
 * A colour that is missing, marked empty or incomplete takes a copy of the default, flagged as
 * defaulted. The placeholder is an empty colour unless given.
 */
function color(
  defaultColor: TZirColor | ZirColorCopy,
  placeholder: TZirColor | null = null,
): ZirViewStyleKind<TZirColor> {
  return {
    read: (map, key, soFar) => ViewJson.optColorWithDefault(map, key, defaultColorOf(defaultColor, soFar)),
    write: ViewJson.putColor,
    placeholder: () => (placeholder === null ? TZirColor.empty() : placeholder.clone()),
  };
}

/**
 * The kinds of the style table, each with the default of a document without the key and the
 * placeholder value (the default unless given). Writers write always unless named otherwise.
 */
export const StyleKinds = {
  text: (defaultValue: string): ZirViewStyleKind<string> =>
    kind((map, key) => JsonUtils.optStringWithDefault(map, key, defaultValue), always, defaultValue),
  /** Every blank removed after reading. */
  blankFreeText: (defaultValue: string): ZirViewStyleKind<string> =>
    kind(
      (map, key) => JsonUtils.optStringWithDefault(map, key, defaultValue).replaceAll(" ", ""),
      always,
      defaultValue,
    ),
  /** The default is computed at each read (it follows the app's language); written when not empty. */
  computedText: (defaultValue: () => string, placeholder: string): ZirViewStyleKind<string> => ({
    read: (map, key) => JsonUtils.optStringWithDefault(map, key, defaultValue()),
    write: JsonUtils.putString,
    placeholder: () => placeholder,
  }),

  number: (defaultValue: number, placeholder = defaultValue): ZirViewStyleKind<number> =>
    kind((map, key) => JsonUtils.optDoubleWithDefault(map, key, defaultValue), always, placeholder),
  numberNotZero: (defaultValue: number, placeholder = defaultValue): ZirViewStyleKind<number> =>
    kind((map, key) => JsonUtils.optDoubleWithDefault(map, key, defaultValue), JsonUtils.putDouble, placeholder),
  intNotZero: (defaultValue: number, placeholder = defaultValue): ZirViewStyleKind<number> =>
    kind((map, key) => JsonUtils.optIntWithDefault(map, key, defaultValue), JsonUtils.putInt, placeholder),

  bool: (defaultValue: boolean, placeholder = defaultValue): ZirViewStyleKind<boolean> =>
    kind((map, key) => JsonUtils.optBoolWithDefault(map, key, defaultValue), always, placeholder),
  boolWhenTrue: (defaultValue: boolean): ZirViewStyleKind<boolean> =>
    kind((map, key) => JsonUtils.optBoolWithDefault(map, key, defaultValue), JsonUtils.putBool, defaultValue),

  color,
  /** A colour whose placeholder equals its default. */
  colorKept: (defaultColor: TZirColor): ZirViewStyleKind<TZirColor> => color(defaultColor, defaultColor),
  /** No default: read as it stands, a missing key leaves no colour. */
  optColor: (): ZirViewStyleKind<TZirColor | null> => ({
    read: ViewJson.optColor,
    write: ViewJson.putColor,
    placeholder: () => null,
  }),
};
