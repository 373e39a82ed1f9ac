import type { TZirColor, ZirUIColor } from "../TZirColor.ts";
import type { TZirControl } from "../TZirControl.ts";
import type { TZirView } from "../TZirView.ts";
import { TZirViewColor } from "../TZirViewColor.ts";
import { VIEW_STYLE_FIELDS } from "../TZirViewStyles.ts";
import { forEachControl, versionedStep } from "./ZirViewUpgradeStep.ts";

/** The style colours that follow the palette; flow, gauge, chart, editor, dialog and grid-block colours do not. */
const LINKED_STYLE_KEYS = [
  "ColorTextLabel",
  "ColorBackLabel",
  "ColorBorder",
  "ColorBorderLabel",
  "ColorPage",
  "ColorIcon",
  "ColorLine",
  "ColorBack",
  "ColorBackOn",
  "ColorBackOff",
  "ColorText",
  "ColorTextOn",
  "ColorTextOff",
  "ColorPopupBack",
  "ColorPopupShadow",
  "ColorPopupBorder",
  "ColorAssocTextOn",
  "ColorAssocTextOff",
  "ColorAssocBackOn",
  "ColorAssocBackOff",
  "ColorAssocBorder",
  "ColorAssocShadow",
  "ColorTabTextOff",
  "ColorTabTextOn",
  "ColorTabBackOn",
  "SwitchTrackColorActive",
  "SwitchTrackColorInactive",
  "SwitchThumbColorActive",
  "SwitchThumbColorInactive",
  "SliderTrackColorActive",
  "SliderTrackColorInactive",
  "SliderTickColorActive",
  "SliderTickColorInactive",
  "SliderThumbColorInner",
  "SliderThumbColorOuter",
  "ProgressbarTrackColorActive",
  "ProgressbarTrackColorInactive",
  "ProgressbarTickColorActive",
  "ProgressbarTickColorInactive",
  "ProgressbarThumbColorInner",
  "ProgressbarThumbColorOuter",
  "CircleTrackColorActive",
  "CircleTrackColorInactive",
  "CircleTickColorActive",
  "CircleTickColorInactive",
  "CircleThumbColorInner",
  "CircleThumbColorOuter",
  "ShadowBackColor",
  "ShadowBorderColor",
  "ShadowColor",
  "gridLineColor",
];

/** Palette IDs by colour value: of entries with equal colours the last one's. */
export type ZirPaletteIDs = ReadonlyMap<ZirUIColor, number>;

/**
 * The palette entries are renumbered 1, 2, 3 … in list order, keep only their first colour, and
 * every colour of the view whose first or second colour equals an entry's colour references it.
 */
export const convert_6200_ViewColors = versionedStep(6, 2, 0, (view) => {
  const ids = new Map<ZirUIColor, number>();
  view.colors = view.colors.map((old, index) => {
    const entry = new TZirViewColor();
    entry.applyColor1(old.toColor());
    entry.Name = old.Name;
    entry.MasterID = index + 1;
    ids.set(entry.toColor(), entry.MasterID);
    return entry;
  });
  if (ids.size === 0) return;
  for (const color of linkedColors(view)) convert_6200_ViewColor(ids, color);
  forEachControl(view, (control) => {
    for (const color of controlColors(control)) convert_6200_ViewColor(ids, color);
  });
});

/** Unset components count as 255, so a colour without a second colour matches opaque white there. */
export function convert_6200_ViewColor(ids: ZirPaletteIDs, color: TZirColor | null): void {
  if (!color) return;
  const first = ids.get(color.toColor());
  if (first !== undefined) color.ColorID = first;
  const second = ids.get(color.toColor2());
  if (second !== undefined) color.ColorID2 = second;
}

/** The view's linked style colours and its pages' backgrounds. */
function* linkedColors(view: TZirView): Generator<TZirColor | null> {
  const styles = view as unknown as Record<string, TZirColor>;
  for (const key of LINKED_STYLE_KEYS) yield styles[VIEW_STYLE_FIELDS.get(key)!] ?? null;
  for (const page of view.pages) yield page.backColor;
}

function* controlColors(control: TZirControl): Generator<TZirColor | null> {
  yield* [control.borderColor, control.foreColor1, control.foreColor2, control.backColor1, control.backColor2];
  for (const association of control.associations ?? []) yield association.foreColor;
}

export const convert_6208_iOSHardware = versionedStep(6, 2, 8, (view) => {
  if (view.client !== "Apple iOS") return;
  if (view.hardware === "iPad (gen 7)") view.hardware = "iPad (gen 7-9)";
  if (view.hardware === 'iPad Air (10.5")') view.hardware = "iPad Air (gen 3)";
});
