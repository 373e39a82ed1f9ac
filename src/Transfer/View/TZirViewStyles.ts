import type { JsonMap } from "../../Utils/ZirJson.ts";
import type { ZirViewStyle, ZirViewStyleKind } from "./ZirViewStyleKinds.ts";
import { VIEW_STYLES } from "./ZirViewStyleTable.ts";

type StyleRow = (typeof VIEW_STYLES)[number];

/** One plain field per style key, typed by its row of the style table. */
export type ZirViewStyleFields = { [R in StyleRow as R["field"]]: R extends ZirViewStyle<string, infer V> ? V : never };

/** The field of each style key. */
export const VIEW_STYLE_FIELDS: ReadonlyMap<string, keyof ZirViewStyleFields> = new Map(
  VIEW_STYLES.map((row) => [row.key, row.field]),
);

const fieldsOf = (styles: ZirViewStyleFields): Record<string, unknown> => styles as unknown as Record<string, unknown>;

/**
 * The style fields of a view, declared by the style table rather than one by one, so that key,
 * field, default, writer and placeholder of a style stand in one row. A new instance holds the
 * placeholder values.
 */
export const TZirViewStyles = class {
  constructor() {
    const fields = this as Record<string, unknown>;
    for (const row of VIEW_STYLES) fields[row.field] = row.kind.placeholder();
  }
} as new () => ZirViewStyleFields;

/** Reads every style key in table order; an empty map gives every default. */
export function loadStyles(styles: ZirViewStyleFields, map: JsonMap): void {
  const fields = fieldsOf(styles);
  for (const row of VIEW_STYLES) {
    const key = row.legacyKey !== undefined && !map.has(row.key) ? row.legacyKey : row.key;
    fields[row.field] = row.kind.read(map, key, fields);
  }
}

export function writeStyles(styles: ZirViewStyleFields, map: JsonMap): void {
  const fields = fieldsOf(styles);
  for (const row of VIEW_STYLES) (row.kind as ZirViewStyleKind<unknown>).write(map, row.key, fields[row.field]);
}
