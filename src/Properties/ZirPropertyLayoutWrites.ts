/*
 * Holds the writes behind the layout idents: size, position, anchors, grid settings and corners.
 * LAYOUT_WRITERS maps an ident to a function that converts the incoming value through Kinds or C
 * and stores it either in a field of the control, such as width or cr1, or as a parameter text,
 * such as gridColSpan. Whole idents and their parts, for example "Radii" and "Radii.TopLeft",
 * write the same storage, so the two must agree on the order of the elements. Size writes finish
 * with a correction step that may alter the numbers just stored.
 */
import { ZirLang } from "../Utils/ZirLang.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirControlUtils as U } from "../Transfer/View/Utils/ZirControlUtils.ts";
import { ZirPropertyConversions as C } from "./ZirPropertyConversions.ts";
import type { ZirPropertyValue } from "./ZirPropertyProvider.ts";
import { flagText, Kinds, numberText, wholeText, WriterTable } from "./ZirPropertyWriteKinds.ts";

/**
 * The four real sides, without anchor_auto, because this list is what switching Auto on fills with
 * "true".
 */
const ANCHOR_SIDES = ["anchor_left", "anchor_right", "anchor_top", "anchor_bottom"];
const ANCHOR_WORDS = [
  ["anchor_left", "Left"],
  ["anchor_right", "Right"],
  ["anchor_top", "Top"],
  ["anchor_bottom", "Bottom"],
  ["anchor_auto", "Auto"],
] as const;
/** The value of a span that asks for nothing. */
const NO_SPAN = -1000;

/** After a size change: the type's minimum, then the image's aspect ratio when the control keeps it. */
function correctSize(control: TZirControl): void {
  U.correctControlToMinimumSize(control);
  control.adaptSizeToKeepImageRatio();
}

/** The two items of a pair text; null for a text with fewer, which would otherwise zero the second side. */
function pair(value: ZirPropertyValue): [number, number] | null {
  // "120;40" gives [120, 40] and "120" gives null, on which the callers keep the old values. Items
  // after the second are ignored.
  return C.getItemCount(value) < 2 ? null : [C.extractNumberItem(value, 0), C.extractNumberItem(value, 1)];
}

/** The four corners of "4;4;0;0", or of one value for all: `single` reads that value. */
function corners<V>(value: string, item: (index: number) => V, single: () => V): [V, V, V, V] {
  // Only exactly four items are read one by one. Any other count goes to `single`, which is called
  // once and whose result fills all four corners.
  if (C.getItemCount(value) === 4) return [item(0), item(1), item(2), item(3)];
  const all = single();
  return [all, all, all, all];
}

/** The side words found anywhere in the text; the Auto word sets all four sides. */
function writeAnchors(control: TZirControl, value: ZirPropertyValue): void {
  const text = Kinds.param(value);
  const has = (word: string): boolean => text.includes(ZirLang.trsl(word));
  // Writes all five parameters, so a word missing from the text switches its side off. The search
  // uses the words as ZirLang.trsl returns them, not the keys in the table.
  for (const [name, word] of ANCHOR_WORDS) control.setParam(name, flagText(has(word)));
  // Has to follow the loop: for a text that holds just the Auto word, the loop has set the four
  // sides to false, and this turns them on again.
  if (has("Auto")) for (const side of ANCHOR_SIDES) control.setParam(side, "true");
}

function writeSpan(control: TZirControl, name: string, value: ZirPropertyValue): void {
  // Number() is needed because a bigint never strictly equals a number: -1000n === -1000 is false.
  const noRequest = (typeof value === "bigint" || typeof value === "number") && Number(value) === NO_SPAN;
  // Both "no request" and an empty value are stored as the empty text; other values are stored as
  // a whole number.
  control.setParam(name, noRequest || Kinds.param(value) === "" ? "" : wholeText(Kinds.whole(value)));
}

/**
 * The fallback replaces a missing element with null and, unlike a truthiness test, keeps a corner
 * of 0.
 */
const setGridCorners = (control: TZirControl, [a, b, c, d]: (number | null)[]): void => {
  control.gridBlockCR1 = a ?? null;
  control.gridBlockCR2 = b ?? null;
  control.gridBlockCR3 = c ?? null;
  control.gridBlockCR4 = d ?? null;
};

/** Size, position, anchors, grid settings and corners. */
export const LAYOUT_WRITERS = new WriterTable()
  .set("Size", (c, v) => {
    const size = pair(v);
    // The two sides are guarded separately, so a control that may only change its height takes the
    // second item and keeps its width.
    if (size !== null && U.isResizeWidthAllowed(c)) c.width = size[0];
    if (size !== null && U.isResizeHeightAllowed(c)) c.height = size[1];
    // Runs even if the text was no pair or neither side may be resized, so a Size write can still
    // adjust the control.
    correctSize(c);
  })
  .set("Size.Width", (c, v) => {
    if (U.isResizeWidthAllowed(c)) c.width = Kinds.number(v);
    correctSize(c);
  })
  .set("Size.Height", (c, v) => {
    if (U.isResizeHeightAllowed(c)) c.height = Kinds.number(v);
    correctSize(c);
  })
  .set("LineWidth", (c, v) => {
    c.setParam("LineWidth", Kinds.param(v));
    // Applies the minimum size without the image ratio step that the size writes add.
    U.correctControlToMinimumSize(c);
  })
  .set("Position", (c, v) => {
    const position = pair(v);
    if (position !== null) [c.locationX, c.locationY] = position;
  })
  .set("Position.X", (c, v) => void (c.locationX = Kinds.number(v)))
  .set("Position.Y", (c, v) => void (c.locationY = Kinds.number(v)))
  .set("Anchors", writeAnchors)
  .rows(["Anchors.Left", "Anchors.Top", "Anchors.Right", "Anchors.Bottom"], (c, v, ident) => {
    const flag = Kinds.flag(v);
    // The parameter name is built from the ident: "Anchors.Left" loses its eight-character prefix
    // and becomes anchor_left. A new row must therefore match an existing parameter name.
    c.setParam(`anchor_${ident.slice("Anchors.".length).toLowerCase()}`, flagText(flag));
    // Automatic anchoring stands for all four sides, so releasing one ends it. Setting a side
    // leaves anchor_auto as it was.
    if (!flag) c.setParam("anchor_auto", "false");
  })
  .set("Anchors.Auto", (c, v) => {
    const flag = Kinds.flag(v);
    c.setParam("anchor_auto", flagText(flag));
    // Switching Auto on sets the four sides; switching it off leaves them untouched.
    if (flag) for (const side of ANCHOR_SIDES) c.setParam(side, "true");
  })
  .set("GridColSpan", (c, v) => writeSpan(c, "gridColSpan", v))
  .set("GridRowSpan", (c, v) => writeSpan(c, "gridRowSpan", v))
  .set("GridBlockOption", (c, v) =>
    c.setParam("gridBlockOption", Kinds.param(v) === "" ? "" : wholeText(Kinds.whole(v))),
  )
  .set("GridBlockBackColor", (c, v, ident) => c.setParamColor("gridBlockBackColor", Kinds.colour(ident, v)))
  .set("GridBlockBorderColor", (c, v, ident) => c.setParamColor("gridBlockBorderColor", Kinds.colour(ident, v)))
  .set("GridBlockRadii", (c, v, ident) => {
    const text = Kinds.text(ident, v);
    // The corners are worked out in full before the first one is assigned, so a conversion that
    // throws leaves the old four in place.
    setGridCorners(
      c,
      corners(
        text,
        (i) => C.extractNumberItem(text, i),
        () => Kinds.number(text),
      ),
    );
  })
  .set("GridBlockRadii.TopLeft", (c, v, ident) => void (c.gridBlockCR1 = Kinds.optNumber(ident, v)))
  .set("GridBlockRadii.TopRight", (c, v, ident) => void (c.gridBlockCR2 = Kinds.optNumber(ident, v)))
  .set("GridBlockRadii.BottomRight", (c, v, ident) => void (c.gridBlockCR3 = Kinds.optNumber(ident, v)))
  .set("GridBlockRadii.BottomLeft", (c, v, ident) => void (c.gridBlockCR4 = Kinds.optNumber(ident, v)))
  .set("GridBlockMargin", (c, v, ident) => {
    const margin = Kinds.optNumber(ident, v);
    // A margin of null clears the parameter, while 0 is a real margin and is written as a number.
    c.setParam("gridBlockMargin", margin === null ? "" : numberText(margin));
  })
  .set("Radii", (c, v, ident) => {
    const text = Kinds.text(ident, v);
    // The order is clockwise from the top left, as in the part idents below: "4;4;0;0" rounds the
    // two upper corners. A single "6" sets all four to 6, and an empty text sets them to null.
    [c.cr1, c.cr2, c.cr3, c.cr4] = corners(
      text,
      (i) => C.extractNumberItem(text, i),
      () => (text === "" ? null : Kinds.number(text)),
    );
  })
  .set("Radii.TopLeft", (c, v, ident) => void (c.cr1 = Kinds.optNumber(ident, v)))
  .set("Radii.TopRight", (c, v, ident) => void (c.cr2 = Kinds.optNumber(ident, v)))
  .set("Radii.BottomRight", (c, v, ident) => void (c.cr3 = Kinds.optNumber(ident, v)))
  .set("Radii.BottomLeft", (c, v, ident) => void (c.cr4 = Kinds.optNumber(ident, v)))
  .set("BorderWidth", (c, v, ident) => void (c.borderWidth = Kinds.optNumber(ident, v)));
