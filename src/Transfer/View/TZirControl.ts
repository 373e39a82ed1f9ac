import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap, JsonValue } from "../../Utils/ZirJson.ts";
import type { TZirAssociation } from "./TZirAssociation.ts";
import type { TZirColor } from "./TZirColor.ts";
import { CONTROL_FIELDS } from "./TZirControlFields.ts";
import { TZirControlParams } from "./TZirControlParams.ts";
import { TZirFont } from "./TZirFont.ts";
import { TZirRemote } from "./TZirRemote.ts";
import { TZirScriptVars } from "./TZirScriptVars.ts";
import { TZirWidgetVars } from "./TZirWidgetVars.ts";
import { ZirControlImageRatio } from "./ZirControlImageRatio.ts";
import { controlListingName } from "./ZirControlNames.ts";
import { readFields, writeFields } from "./ZirJsonFields.ts";
import { ZirObjectReference } from "./ZirObjectReference.ts";
import type { TZirObject } from "../Inventory/TZirObject.ts";
import type { TZirPage } from "./TZirPage.ts";
import { addUsedID, type ZirUsedIDMap } from "./TZirViewUsedIDs.ts";
import {
  addControlUsedAliasIDs,
  addControlUsedIDs,
  applyControlID,
  isIDWritable,
} from "./UsedIDs/ZirControlUsedIDs.ts";
import { ZirAssociationLookup } from "./Values/ZirAssociationLookup.ts";
import * as ControlValue from "./Values/ZirControlValue.ts";
import * as ValueText from "./Values/ZirValueText.ts";

const DATE_FORMAT_TYPES = new Set(["ZirVarLabel", "ZirTxtLabel", "ZirMarquee"]);

/**
 * One control of a page: what the designer set for it. Read from the view with defaults and written
 * back with the same keys; a deep copy is a write and a read back, so run-time fields start afresh.
 */
export class TZirControl extends TZirControlParams {
  /** The type name the control factory turns into a control, such as "ZirButton". */
  type = "";
  idValue = 0;
  idIdent = "";
  onDownID: number | null = null;
  onPressedID: number | null = null;
  onReleasedID: number | null = null;
  name = "";
  text1 = "";
  text2 = "";
  /** Image hashes of the view's image list or built-in icon IDs; -1 none. */
  image1 = 0;
  image2 = 0;
  width = 0;
  height = 0;
  locationX = 0;
  locationY = 0;
  cr1: number | null = null;
  cr2: number | null = null;
  cr3: number | null = null;
  cr4: number | null = null;
  borderWidth: number | null = null;
  autoSize = false;
  textAlign: number | null = null;
  readonly = false;
  allowZoom = false;
  reverse = false;
  synchronize = false;
  syncOption = 0;
  /** The value a value button sends and compares. */
  valueSelected: JsonValue = 0n;
  valueInt = 0;
  min = 0;
  max = 0;
  step = 0;
  /** Also the container index, stream mode or a repeat, send or reload interval, by control kind. */
  digits = 0;
  prefix = "";
  suffix = "";
  inlineMain = "";
  inlineHeader = "";
  inlineMenu = "";
  inlineNavigation = "";
  inlineDetail = "";
  inlineContent = "";
  inlineInfo = "";
  inlinePopup1 = "";
  inlinePopup2 = "";
  inlinePopup3 = "";
  alternatePage = "";
  foreColor1: TZirColor | null = null;
  foreColor2: TZirColor | null = null;
  backColor1: TZirColor | null = null;
  backColor2: TZirColor | null = null;
  borderColor: TZirColor | null = null;
  font: TZirFont | null = null;
  remote = new TZirRemote();
  scriptVars: TZirScriptVars | null = null;
  widgetVars: TZirWidgetVars | null = null;
  associations: TZirAssociation[] | null = null;
  /** Widget parameters under lower-case names. */
  widget: JsonMap | null = null;
  widgetDetail = "";
  widgetDetails: JsonMap[] | null = null;
  /** Decimal text of an object ID to the ID that replaces it in the pages this control opens. */
  aliasIDs: Map<string, number> | null = null;
  alternateIDs: Map<string, number> | null = null;
  longPressIDs: Map<string, number> | null = null;
  /** Inside a custom-control template: property ident to the public name the template gives it. */
  customProperties: Map<string, string> | null = null;
  itemID = 0;
  itemParentID = 0;
  itemIdx = 0;
  itemName = "";
  /** Read, never written. */
  itemParent = "";
  itemExpanded = false;
  itemLayer = 1;
  itemVisibility = 0;
  isSelected = false;

  // ---- Run-time fields: no JSON key
  /** The page zoom copied into the control. */
  zoom = 1;
  scaleX = 1;
  scaleY = 1;
  /** The smaller of the two scale factors. */
  scaleUniform = 1;
  gridBlock = 0;
  effectiveRowSpan = 1;
  effectiveColSpan = 1;
  gridRow = 1;
  gridCol = 1;
  requestedColSpan = 1;
  requestedRowSpan = 1;
  resolvedBlockOption = 0;
  paramHash: string | null = null;
  /** For a control built inside a custom-control instance, the outermost custom control. */
  ownerCustomControl: TZirControl | null = null;

  /** With `designerFields`, also "IsSelected", "ItemID" and "ResizeFactor" (required, applied as zoom). */
  static fromJson(map: JsonMap, designerFields = false): TZirControl {
    const control = new TZirControl();
    readFields(control, map, CONTROL_FIELDS);
    if (designerFields) {
      control.isSelected = JsonUtils.optBoolWithDefault(map, "IsSelected", false);
      JsonUtils.getInt(map, "ItemID");
      control.zoomByFactor(JsonUtils.getDouble(map, "ResizeFactor"));
    }
    control.initAllObjects();
    return control;
  }

  toJson(designerFields = false): JsonMap {
    const map: JsonMap = new Map();
    writeFields(this, map, CONTROL_FIELDS);
    if (designerFields) {
      map.set("ResizeFactor", this.zoom);
      map.set("IsSelected", this.isSelected);
    }
    return map;
  }

  /** A copy through JSON with the designer fields: keeps zoom, "ItemID" and selection, no other run-time field. */
  deepCopy(): TZirControl {
    return TZirControl.fromJson(this.toJson(true), true);
  }

  /** A deep copy that stands in for this control on screen: the font's zoom and the layout's scale factors come along. */
  drawnCopy(): TZirControl {
    const copy = this.deepCopy();
    if (copy.font !== null && this.font !== null) copy.font.zoom = this.font.zoom;
    copy.scaleX = this.scaleX;
    copy.scaleY = this.scaleY;
    copy.scaleUniform = this.scaleUniform;
    return copy;
  }

  /** Replaces what reading left unset by empty records, lists and maps; widget parameters stay unset. */
  initAllObjects(): void {
    this.font ??= new TZirFont();
    // As read from a view without "ScriptVars", every text "": such a control writes back as it reads.
    this.scriptVars ??= TZirScriptVars.fromJson(new Map());
    this.widgetVars ??= new TZirWidgetVars();
    this.associations ??= [];
    this.aliasIDs ??= new Map();
    this.alternateIDs ??= new Map();
    this.longPressIDs ??= new Map();
    this.customProperties ??= new Map();
  }

  /** The bound object ID, resolved at every read. */
  get id(): number {
    return ZirObjectReference.resolve(this.idValue, this.idIdent);
  }

  zoomByFactor(factor: number): void {
    this.zoom = factor;
    if (this.font) this.font.zoom = factor;
  }

  /** An auto-sized image control takes the aspect ratio of its image; a circle becomes round. */
  adaptSizeToKeepImageRatio(): void {
    ZirControlImageRatio.adaptSizeToKeepImageRatio(this);
  }

  // ---- Value text and associations: the label kinds' text, profile synchronisation, range steps

  /** Changes the control in place as its format selector asks, then gives the display text. */
  formattedValue(object: TZirObject, page: TZirPage): string {
    return ControlValue.formattedValue(this, object, page);
  }

  formattedValueText(object: TZirObject): string {
    return ValueText.formattedValueText(this, object);
  }

  /** Raises "Unknown SyncOption " for an option it does not know, and then changes nothing. */
  syncProfile(option: number): void {
    ControlValue.syncProfile(this, option);
  }

  getNextValueByStep(value: number): number {
    return ControlValue.getNextValueByStep(this, value);
  }

  getAssociationByObjectAndDigits(object: TZirObject): TZirAssociation {
    return ValueText.getAssociationByObjectAndDigits(this, object);
  }

  getFormatedAssociationText(text: string, value: number): string {
    return ValueText.getFormatedAssociationText(this, text, value);
  }

  getFormatedValueByDigits(digits: number, value: number, format = ""): string {
    return ValueText.getFormatedValueByDigits(this, digits, value, format);
  }

  // The lookups answer a new record: a copy of the matching association, or one made of the defaults.

  getAssociationByBoolean(
    value: boolean,
    text: string,
    image: number,
    foreColor: TZirColor | null,
    backColor: TZirColor | null,
  ): TZirAssociation {
    return ZirAssociationLookup.byBoolean(this.associations, value, { text, image, foreColor, backColor });
  }

  getAssociationByString(
    value: string,
    text: string,
    image: number,
    foreColor: TZirColor | null,
    backColor: TZirColor | null,
  ): TZirAssociation {
    return ZirAssociationLookup.byString(this.associations, value, { text, image, foreColor, backColor });
  }

  getAssociationByDouble(
    value: number,
    text: string,
    image: number,
    foreColor: TZirColor | null,
    backColor: TZirColor | null,
  ): TZirAssociation {
    return ZirAssociationLookup.byDouble(this.associations, value, { text, image, foreColor, backColor });
  }

  getAssociationByObject(object: TZirObject): TZirAssociation {
    return ControlValue.getAssociationByObject(this, object);
  }

  getAssociationImageByObject(object: TZirObject): number {
    return this.getAssociationByObject(object).image;
  }

  getAssociationFormatedTextByObject(object: TZirObject): string {
    return this.getFormatedAssociationText(this.getAssociationByObject(object).text, object.valueDbl);
  }

  getAssociationBackcolorByObject(object: TZirObject): TZirColor | null {
    return this.getAssociationByObject(object).backColor;
  }

  getAssociationForecolorByObject(object: TZirObject): TZirColor | null {
    return this.getAssociationByObject(object).foreColor;
  }

  // ---- Object-ID bookkeeping

  static readonly addUsedID: (map: ZirUsedIDMap, id: number | null, writable: boolean) => void = addUsedID;
  static readonly isIDWritable: (typeName: string) => boolean = isIDWritable;

  addUsedIDs(map: ZirUsedIDMap): void {
    addControlUsedIDs(this, map);
  }

  addUsedAliasIDs(map: ZirUsedIDMap): void {
    addControlUsedAliasIDs(this, map);
  }

  applyID(oldID: number, newID: number): void {
    applyControlID(this, oldID, newID);
  }

  // ---- Kinds and names

  isWidget(): boolean {
    return this.type.startsWith("ZirWidget");
  }

  /** Whether the control is bound to a widget property. */
  isWidgetControl(): boolean {
    const property = this.widgetVars?.widgetProperty ?? "";
    return property !== "" && property !== "none";
  }

  /** "Text2" of the label kinds, else the widget binding's parameter text. */
  getCustomDateFormat(): string {
    const text = DATE_FORMAT_TYPES.has(this.type) ? this.text2 : "";
    return text !== "" ? text : (this.widgetVars?.widgetParams ?? "");
  }

  /** The name under which the designer lists the control; a custom control's own name untranslated. */
  getControlName(): string {
    return controlListingName(this.type, this.text1);
  }
}
