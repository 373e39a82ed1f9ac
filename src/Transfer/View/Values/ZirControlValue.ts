import { ZirLang } from "../../../Utils/ZirLang.ts";
import type { TZirObject } from "../../Inventory/TZirObject.ts";
import { TZirProfile } from "../../Inventory/TZirProfile.ts";
import { ZirSnapshotLink } from "../../Inventory/ZirSnapshotLink.ts";
import { TZirValue } from "../../Value/TZirValue.ts";
import type { TZirAssociation } from "../TZirAssociation.ts";
import type { TZirControl } from "../TZirControl.ts";
import type { TZirPage } from "../TZirPage.ts";
import { ZirAssociationLookup, type ZirAssociationDefaults } from "./ZirAssociationLookup.ts";
import { formattedValueText } from "./ZirValueText.ts";

const LABEL_TYPES = new Set(["ZirVarLabel", "ZirMarquee", "ZirFlowText"]);
const OBJECT_VARIABLE = 2;

/** What the profile of the control's bound variable gives for each sync option. */
interface SyncCopy {
  associations?: true;
  /** "Prefix", "Suffix" and "Digits". */
  texts?: true;
  /** "Min" and "Max". */
  range?: true;
  /** Given the span |Min| + |Max| after the range was copied. */
  step?: (profile: TZirProfile, span: number) => number;
}

const SYNC_OPTIONS: ReadonlyMap<number, SyncCopy> = new Map<number, SyncCopy>([
  [0, {}],
  [1, { associations: true, texts: true, range: true, step: (profile) => profile.stepSize }],
  [2, { range: true, step: (profile) => (profile.isReversed ? -profile.stepSize : profile.stepSize) }],
  [3, { range: true, step: (profile) => (profile.isReversed ? profile.stepSize : -profile.stepSize) }],
  [4, { range: true }],
  [5, { range: true, step: (profile, span) => (profile.isReversed ? span : -span) }],
  [6, { range: true, step: (profile, span) => (profile.isReversed ? -span : span) }],
  [100, { associations: true }],
  [101, { associations: true, texts: true, range: true }],
]);

/** The profile of the snapshot object with the control's bound ID; the default profile without one. */
function boundProfile(control: TZirControl): TZirProfile {
  return ZirSnapshotLink.lookups?.getObjectByID(control.id).getProfile() ?? TZirProfile.fromDefaults();
}

/** Copies range, format and associations from the bound variable's profile, as the option says. */
export function syncProfile(control: TZirControl, option: number): void {
  const copy = SYNC_OPTIONS.get(option);
  if (copy === undefined) throw new Error(`Unknown SyncOption ${option}`);
  if (option === 0) return;
  const profile = boundProfile(control);
  if (copy.associations) control.associations = profile.getControlAssociations();
  if (copy.texts) {
    control.prefix = profile.prefix;
    control.suffix = profile.suffix;
    control.digits = profile.digits;
  }
  if (copy.range) {
    control.max = profile.maxValue;
    control.min = profile.minValue;
  }
  if (copy.step) control.step = copy.step(profile, Math.abs(control.min) + Math.abs(control.max));
}

/** An object the snapshot holds carries the ID it is kept under; a missing one is an empty record. */
function existsInSnapshot(id: number): boolean {
  return id !== 0 && ZirSnapshotLink.lookups?.getObjectByID(id).id === id;
}

/**
 * The display text of the bound object. The label kinds first take what their format selector asks
 * of the profile, in place, so a label keeps its own associations only with "Step" 1.
 */
export function formattedValue(control: TZirControl, object: TZirObject, page: TZirPage): string {
  if (LABEL_TYPES.has(control.type)) {
    if (control.step === 6) syncProfile(control, 101);
    else if (control.synchronize) syncProfile(control, 100);
    else if (control.step === 100) {
      control.associations = [];
      control.prefix = "";
      control.suffix = "";
    } else if (control.step !== 1) control.associations = [];
    const text = control.prefix + formattedValueText(control, object) + control.suffix;
    if (text === "" && page.isDesigner && !control.isWidgetControl() && !existsInSnapshot(control.id))
      return ZirLang.trsl("Unknown ID");
    return text;
  }
  if (control.type === "ZirWidgetPieChart") {
    const profile = object.getProfile();
    control.associations = profile.getControlAssociations();
    control.digits = profile.digits;
    control.max = profile.maxValue;
    control.min = profile.minValue;
    control.step = profile.stepSize;
    return profile.prefix + formattedValueText(control, object) + profile.suffix;
  }
  return control.type === "ZirTxtLabel" ? control.text1 : "";
}

const firstSet = (control: TZirControl): ZirAssociationDefaults => ({
  text: control.text1,
  image: control.image1,
  foreColor: control.foreColor1,
  backColor: control.backColor1,
});
const secondSet = (control: TZirControl): ZirAssociationDefaults => ({
  text: control.text2,
  image: control.image2,
  foreColor: control.foreColor2,
  backColor: control.backColor2,
});

/** The association for the object's value with the control's defaults; a false value on a button takes the second set. */
export function getAssociationByObject(control: TZirControl, object: TZirObject): TZirAssociation {
  const associations = control.associations;
  if (object.type !== OBJECT_VARIABLE) return ZirAssociationLookup.byString(associations, "", firstSet(control));
  switch (object.data.type) {
    case 0: {
      const value = object.valueBool;
      const labelLike = control.type === "ZirVarLabel" || control.type === "ZirMarquee";
      return ZirAssociationLookup.byBoolean(
        associations,
        value,
        labelLike || value ? firstSet(control) : secondSet(control),
      );
    }
    case 1:
    case 2:
      return ZirAssociationLookup.byDouble(associations, object.valueDbl, firstSet(control));
    default:
      return ZirAssociationLookup.byString(associations, object.valueStr, firstSet(control));
  }
}

/**
 * The value a range button sends next: the association that many places on from the one the value
 * reached (no wrap-around), or without associations the value plus "Step" within Min..Max.
 */
export function getNextValueByStep(control: TZirControl, value: number): number {
  const associations = control.associations ?? [];
  if (associations.length > 0) {
    const places = Math.trunc(TZirValue.round(0, control.step));
    let reached = -1;
    associations.forEach((association, index) => {
      if (association.valueDbl() <= value) reached = index;
    });
    const target = Math.min(associations.length - 1, Math.max(0, reached + places));
    return (associations[target] as TZirAssociation).valueDbl();
  }
  let next = TZirValue.round(6, value + control.step);
  if (next > control.max) next = control.max;
  if (next < control.min) next = control.min;
  return next;
}
