/*
 * Two ordered tables describe how a page record maps to a page object: each row joins a JSON key,
 * the page field it belongs to and a kind that converts the value. The tables are split because
 * the page's flags stand between them, so a page goes through the head, its flags and then the
 * tail, and the order of the rows is part of the format. Nested records convert themselves through
 * their own methods, which keeps their keys out of these tables. A separate list pairs each
 * swipe's action field with its parameter field, using the same field names as the tail.
 */
import type { JsonMap } from "../../Utils/ZirJson.ts";
import { TZirColor } from "./TZirColor.ts";
import { TZirControl } from "./TZirControl.ts";
import { TZirMatchingProfile } from "./TZirMatchingProfile.ts";
import type { TZirPage } from "./TZirPage.ts";
import { TZirProperty } from "./TZirProperty.ts";
import { JsonKinds, type JsonField, type JsonKind } from "./ZirJsonFields.ts";

/** The page's keys before its flags, in reading order. */
export const PAGE_FIELDS_HEAD: readonly JsonField<TZirPage>[] = [
  ["ParentName", "parentName", JsonKinds.text],
  ["PageName", "pageName", JsonKinds.requiredText],
  ["PageTitle", "pageTitle", JsonKinds.requiredText],
  ["RepositoryName", "repositoryName", JsonKinds.text],
  ["RepositoryGroup", "repositoryGroup", JsonKinds.text],
  ["PageImage", "pageImage", JsonKinds.intOr(0)],
  ["BackColor", "backColor", TZirColor.kind],
  ["Idx", "idx", JsonKinds.intOr(0)],
  ["Position", "position", JsonKinds.intOr(0)],
  ["IsExpanded", "isExpanded", JsonKinds.boolOr(false)],
  ["IsPageProtected", "isPageProtected", JsonKinds.boolOr(false)],
  ["IsExpert", "isExpert", JsonKinds.boolOr(false)],
  ["IsCustom", "isCustom", JsonKinds.boolOr(false)],
  ["ResizeOption", "resizeOption", JsonKinds.intOr(0)],
  ["Description", "description", JsonKinds.text],
  ["GridRowSpan", "gridRowSpan", JsonKinds.intOr(1)],
  ["GridColSpan", "gridColSpan", JsonKinds.intOr(1)],
  ["TemplateReference", "templateReference", JsonKinds.text],
  ["HelpText", "helpText", JsonKinds.text],
];

/**
 * The kind joins both directions of the conversion: one function builds a control from its map,
 * the other turns a control back into a map, so the two must stay inverse for a page to survive
 * reading and writing. The arrow functions look up TZirControl only when a record is converted,
 * not while this module loads. The colour rows differ: they read TZirColor.kind as the tables are
 * built, so that class must be ready by then. Rows also carry their own arguments, such as 1 for
 * the grid spans and 2 for DefaultLayer, so a copied row needs its number checked.
 */
const controls: JsonKind<TZirControl[]> = JsonKinds.recordList(
  (map: JsonMap) => TZirControl.fromJson(map),
  (control: TZirControl) => control.toJson(),
);

/** The page's keys after its flags, in reading order; the lists last. */
export const PAGE_FIELDS_TAIL: readonly JsonField<TZirPage>[] = [
  ["PopupWidth", "popupWidth", JsonKinds.requiredDouble],
  ["PopupHeight", "popupHeight", JsonKinds.requiredDouble],
  ["PopupAutoClose", "popupAutoClose", JsonKinds.boolOr(false)],
  ["BackgroundImage", "backgroundImage", JsonKinds.intOr(0)],
  ["BackgroundLayout", "backgroundLayout", JsonKinds.text],
  ["GestureWipeLeftAction", "gestureWipeLeftAction", JsonKinds.intOr(0)],
  ["GestureWipeRightAction", "gestureWipeRightAction", JsonKinds.intOr(0)],
  ["GestureWipeUpAction", "gestureWipeUpAction", JsonKinds.intOr(0)],
  ["GestureWipeDownAction", "gestureWipeDownAction", JsonKinds.intOr(0)],
  ["GestureWipeLeftParam", "gestureWipeLeftParam", JsonKinds.text],
  ["GestureWipeRightParam", "gestureWipeRightParam", JsonKinds.text],
  ["GestureWipeUpParam", "gestureWipeUpParam", JsonKinds.text],
  ["GestureWipeDownParam", "gestureWipeDownParam", JsonKinds.text],
  ["DefaultLayer", "defaultLayer", JsonKinds.intOr(2)],
  ["GridEnabled", "gridEnabled", JsonKinds.boolOr(false)],
  ["GridMarginLeft", "gridMarginLeft", JsonKinds.optDouble],
  ["GridMarginTop", "gridMarginTop", JsonKinds.optDouble],
  ["GridMarginRight", "gridMarginRight", JsonKinds.optDouble],
  ["GridMarginBottom", "gridMarginBottom", JsonKinds.optDouble],
  ["GridCellWidth", "gridCellWidth", JsonKinds.text],
  ["GridCellHeight", "gridCellHeight", JsonKinds.optDouble],
  ["GridCellSpacing", "gridCellSpacing", JsonKinds.optDouble],
  ["GridLineEnabled", "gridLineEnabled", JsonKinds.optBool],
  ["GridLineWidth", "gridLineWidth", JsonKinds.optDouble],
  ["GridLineColor", "gridLineColor", TZirColor.kind],
  ["GridBlockOption", "gridBlockOption", JsonKinds.intOr(0)],
  ["GridBlockBackColor", "gridBlockBackColor", TZirColor.kind],
  ["GridBlockBorderColor", "gridBlockBorderColor", TZirColor.kind],
  ["GridBlockMargin", "gridBlockMargin", JsonKinds.optDouble],
  ["GridBlockCR1", "gridBlockCR1", JsonKinds.optDouble],
  ["GridBlockCR2", "gridBlockCR2", JsonKinds.optDouble],
  ["GridBlockCR3", "gridBlockCR3", JsonKinds.optDouble],
  ["GridBlockCR4", "gridBlockCR4", JsonKinds.optDouble],
  ["ContainerSource1", "containerSource1", JsonKinds.intOr(0)],
  ["ContainerTarget1", "containerTarget1", JsonKinds.intOr(0)],
  ["ContainerSource2", "containerSource2", JsonKinds.intOr(0)],
  ["ContainerTarget2", "containerTarget2", JsonKinds.intOr(0)],
  ["AlternateFactor", "alternateFactor", JsonKinds.optDouble],
  ["AlternatePageSuffix", "alternatePageSuffix", JsonKinds.text],
  ["ConditionOrientation", "conditionOrientation", JsonKinds.text],
  ["ConditionWidth", "conditionWidth", JsonKinds.text],
  ["ConditionHeight", "conditionHeight", JsonKinds.text],
  ["ConditionConfig", "conditionConfig", JsonKinds.text],
  ["Controls", "controls", controls],
  [
    "MatchingProfiles",
    "matchingProfiles",
    JsonKinds.recordList(
      (map) => TZirMatchingProfile.fromJson(map),
      (profile: TZirMatchingProfile) => profile.toJson(),
    ),
  ],
  [
    "Properties",
    "properties",
    JsonKinds.recordList(
      (map) => TZirProperty.fromJson(map),
      (property: TZirProperty) => property.toJson(),
    ),
  ],
];

/** The action and parameter fields of the page's four swipes. */
export const PAGE_SWIPES = [
  ["gestureWipeLeftAction", "gestureWipeLeftParam"],
  ["gestureWipeRightAction", "gestureWipeRightParam"],
  ["gestureWipeUpAction", "gestureWipeUpParam"],
  ["gestureWipeDownAction", "gestureWipeDownParam"],
] as const;
