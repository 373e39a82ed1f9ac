import { SLOT_FIELDS, ZirInlineSlots } from "./ZirInlineSlots.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import type { TZirControl } from "./TZirControl.ts";
import type { TZirPage } from "./TZirPage.ts";
import type { TZirView } from "./TZirView.ts";

const INLINE_TARGET_TYPES = new Set(["ZirInlineButton", "ZirInlineImage"]);
const DETAIL_TYPES = new Set(["ZirDetailButton", "ZirDetailImage"]);
/** Long-press codes that name a page: 2 to 11 load it into a slot, 20 opens it as a popup. */
const PAGE_ACTIONS = { first: 2, last: 20 };

const isSlot = (slot: number): boolean => slot >= 1 && slot <= 10;
const isSlotAction = (action: number): boolean => action >= 2 && action <= 11;
const slotField = (slot: number) => SLOT_FIELDS[slot - 1] as (typeof SLOT_FIELDS)[number];

/**
 * The control being remapped: read from the copy once there is one, and copied at the first change,
 * so that one call makes at most one copy and every change lands on it. A control that is already
 * the caller's own copy is changed in place.
 */
class ZirRemapCopy {
  private _copy: TZirControl | null;

  constructor(
    private readonly _original: TZirControl,
    isOwnCopy = false,
  ) {
    this._copy = isOwnCopy ? _original : null;
  }

  get current(): TZirControl {
    return this._copy ?? this._original;
  }

  get writable(): TZirControl {
    return (this._copy ??= this._original.drawnCopy());
  }
}

/**
 * The control to build on the page under the alternate layout the main-page choice set: its slots
 * moved by the two slot pairs, then its page names suffixed. Design pages are never remapped. A
 * control that is the caller's own copy (`isOwnCopy`) is changed in place instead of copied again.
 */
export function remapContainers(view: TZirView, page: TZirPage, control: TZirControl, isOwnCopy = false): TZirControl {
  const suffix = view.pageSuffix;
  const pairs = [
    [view.containerSource1, view.containerTarget1],
    [view.containerSource2, view.containerTarget2],
  ] as const;
  if (page.isDesigner || (pairs.every(([source, target]) => source === 0 && target === 0) && suffix.trim() === ""))
    return control;
  const remap = new ZirRemapCopy(control, isOwnCopy);
  for (const [source, target] of pairs) moveSlot(remap, source, target);
  if (suffix.trim() !== "") suffixPages(view, remap, suffix);
  return remap.current;
}

/** What the control loads into the source slot goes into the target slot instead. */
export function remapContainer(control: TZirControl, source: number, target: number): TZirControl {
  const remap = new ZirRemapCopy(control);
  moveSlot(remap, source, target);
  return remap.current;
}

/** Every page name the control opens becomes that name with the suffix, where such a page exists. */
export function remapPages(view: TZirView, control: TZirControl, suffix: string): TZirControl {
  const remap = new ZirRemapCopy(control);
  suffixPages(view, remap, suffix);
  return remap.current;
}

/** Slots outside 1 to 10 name no container: such a pair moves nothing. */
function moveSlot(remap: ZirRemapCopy, source: number, target: number): void {
  if (!isSlot(source) || !isSlot(target)) return;
  if (remap.current.type === "ZirInlinePage" && remap.current.digits === source) remap.writable.digits = target;
  const pageName = remap.current[slotField(source)];
  if (INLINE_TARGET_TYPES.has(remap.current.type) && pageName !== "") {
    remap.writable[slotField(source)] = "";
    remap.writable[slotField(target)] = pageName;
  }
  const action = remap.current.getParamInt("LongPressAction", 0);
  if (isSlotAction(action) && ZirInlineSlots.action2Container(action) === source) {
    remap.writable.setParam("LongPressAction", String(ZirInlineSlots.container2Action(target)));
  }
}

function suffixPages(view: TZirView, remap: ZirRemapCopy, suffix: string): void {
  const suffixed = (name: string): string | null =>
    name !== "" && view.pages.some((page) => page.pageName === name + suffix) ? name + suffix : null;
  const type = remap.current.type;
  const fields: readonly ("text1" | "text2" | (typeof SLOT_FIELDS)[number])[] =
    type === "ZirInlinePage"
      ? ["text1"]
      : INLINE_TARGET_TYPES.has(type)
        ? SLOT_FIELDS
        : DETAIL_TYPES.has(type)
          ? ["text2"]
          : [];
  for (const field of fields) {
    const name = suffixed(remap.current[field]);
    if (name !== null) remap.writable[field] = name;
  }
  const action = remap.current.getParamInt("LongPressAction", 0);
  if (action < PAGE_ACTIONS.first || action > PAGE_ACTIONS.last) return;
  const name = suffixed(ZirValueUtils.stringFromDynamic(remap.current.getParam("LongPressParam", "")));
  if (name !== null) remap.writable.setParam("LongPressParam", name);
}
