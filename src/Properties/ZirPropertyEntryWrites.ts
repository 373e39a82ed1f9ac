import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import { TZirAssociation } from "../Transfer/View/TZirAssociation.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import * as F from "./ZirPropertyFields.ts";
import type { ZirPropertyValue } from "./ZirPropertyProvider.ts";
import { Kinds, WriterTable, type Writer } from "./ZirPropertyWriteKinds.ts";

const associations = (control: TZirControl): TZirAssociation[] => (control.associations ??= []);

/**
 * Changes the association the sub-ident names. The value is taken first, so a value of the wrong
 * kind raises also on an empty list; without the named association nothing changes.
 */
function toSelected<V>(
  take: (value: ZirPropertyValue, ident: string) => V,
  apply: (association: TZirAssociation, taken: V) => void,
): Writer {
  return (control, value, ident, subIdent) => {
    const taken = take(value, ident);
    const association = F.selectedAssociation(control, subIdent);
    if (association !== undefined) apply(association, taken);
  };
}

/** Takes the named association out and puts it back one place towards the end (1) or the start (-1). */
function move(control: TZirControl, subIdent: string, step: 1 | -1): void {
  const list = associations(control);
  const from = F.selectedPosition(subIdent);
  if (from === null) return;
  const to = from + step;
  if (from >= list.length || to < 0 || to >= list.length) return;
  const [association] = list.splice(from, 1);
  if (association !== undefined) list.splice(to, 0, association);
}

/** A new last association: the next value after the last one, no text, image or colours. */
function add(control: TZirControl): void {
  const list = associations(control);
  const last = list.at(-1);
  const value = last === undefined ? 0n : ZirValueUtils.doubleFromDynamic(last.value) + 1;
  list.push(TZirAssociation.fromValues(list.length, value, "", null));
}

/** Entries of the published-name map, the ID maps and the association list; `Idx` is never renumbered. */
export const ENTRY_WRITERS = new WriterTable()
  .set("PublicIdent.Value", (c, v, ident, subIdent) => {
    const map = (c.customProperties ??= new Map());
    map.set(subIdent, Kinds.text(ident, v));
    for (const [key, name] of map) if (name === "") map.delete(key);
  })
  .set("Association.ADD", (c) => add(c))
  .set("Association.DELETE", (c, _v, _ident, subIdent) => {
    const position = F.selectedPosition(subIdent);
    if (position !== null) associations(c).splice(position, 1);
  })
  .set("Association.MOVEUP", (c, _v, _ident, subIdent) => move(c, subIdent, -1))
  .set("Association.MOVEDOWN", (c, _v, _ident, subIdent) => move(c, subIdent, 1))
  .set(
    "Association.Value",
    toSelected(Kinds.number, (a, value) => void (a.value = value)),
  )
  .set(
    "Association.Text",
    toSelected(
      (v, ident) => Kinds.text(ident, v),
      (a, text) => void (a.text = text),
    ),
  )
  .set(
    "Association.SizeBegin",
    toSelected(Kinds.number, (a, begin) => void (a.begin = begin)),
  )
  .set(
    "Association.SizeEnd",
    toSelected(Kinds.number, (a, end) => void (a.end = end)),
  )
  .set(
    "Association.Image",
    toSelected(
      (v, ident) => Kinds.strictWhole(ident, v),
      (a, image) => void (a.image = image),
    ),
  )
  .set(
    "Association.TextColor",
    toSelected(
      (v, ident) => Kinds.colour(ident, v),
      (a, color) => void (a.foreColor = color),
    ),
  )
  .rows(
    ["Association.BackColor", "Association.BackGradient"],
    toSelected(
      (v, ident) => Kinds.colour(ident, v),
      (a, color) => void (a.backColor = color),
    ),
  );

for (const [prefix, field] of F.ID_MAP_ENTRIES) {
  ENTRY_WRITERS.set(
    `${prefix}NewID`,
    (c, v, _ident, subIdent) => void (c[field] ??= new Map()).set(subIdent, Kinds.whole(v)),
  );
  ENTRY_WRITERS.set(`${prefix}Delete`, (c, _v, _ident, subIdent) => void c[field]?.delete(subIdent));
}

/** "PublicIdent.PopupID" and its twins followed by an old object ID: the new ID for it, in a map made when missing. */
export function writeKeyedID(control: TZirControl, ident: string, value: ZirPropertyValue): boolean {
  const entry = F.keyedIDEntry(control, ident);
  if (entry === null) return false;
  entry.map.set(entry.key, Kinds.whole(value));
  return true;
}
