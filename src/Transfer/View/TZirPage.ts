import { JsonUtils } from "../../Utils/JsonUtils.ts";
import type { JsonMap } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import type { TZirColor } from "./TZirColor.ts";
import type { TZirControl } from "./TZirControl.ts";
import type { TZirMatchingProfile } from "./TZirMatchingProfile.ts";
import { PAGE_FIELDS_HEAD, PAGE_FIELDS_TAIL } from "./TZirPageFields.ts";
import type { TZirProperty } from "./TZirProperty.ts";
import type { ZirPendingControl } from "./Lazy/ZirPendingControl.ts";
import type { ZirControlItem } from "./ZirControlItem.ts";
import { readFields, writeFields } from "./ZirJsonFields.ts";
import { ZirPageType } from "./ZirPageType.ts";
import type { ZirUsedIDMap } from "./TZirViewUsedIDs.ts";
import { addPageUsedAliasIDs, addPageUsedIDs, addUsedAliasIDsForPage, applyPageID } from "./UsedIDs/ZirPageUsedIDs.ts";

/** The flags in the order of precedence of the page type: the first one set wins; none set gives tab. */
const TYPE_FLAGS = [
  ["IsFolder", ZirPageType.folder],
  ["IsAlternateMain", ZirPageType.alternateMain],
  ["IsAlternatePage", ZirPageType.alternate],
  ["IsInline", ZirPageType.inline],
  ["IsPopup", ZirPageType.popup],
  ["IsMainPage", ZirPageType.main],
  ["IsCustomControl", ZirPageType.customControl],
  ["IsCustomFolder", ZirPageType.customFolder],
] as const;

/** The flags in key order, and whether each is written when false too. */
const WRITTEN_FLAGS = [
  ["IsPopup", ZirPageType.popup, true],
  ["IsInline", ZirPageType.inline, true],
  ["IsMainPage", ZirPageType.main, true],
  ["IsFolder", ZirPageType.folder, true],
  ["IsAlternatePage", ZirPageType.alternate, true],
  ["IsAlternateMain", ZirPageType.alternateMain, false],
  ["IsCustomControl", ZirPageType.customControl, false],
  ["IsCustomFolder", ZirPageType.customFolder, false],
] as const;

const HTML_TYPES = new Set(["ZirHTMLBox", "ZirWebView", "ZirWidgetTileHtml"]);

/** Touching edges do not overlap. */
const overlaps = (a: TZirControl, b: TZirControl): boolean =>
  a.locationX < b.locationX + b.width &&
  b.locationX < a.locationX + a.width &&
  a.locationY < b.locationY + b.height &&
  b.locationY < a.locationY + a.height;

let pageKeys = 0;

/** One page of the view with its controls; a deep copy is a write and a read back. */
export class TZirPage {
  parentName = "";
  pageName = "";
  pageTitle = "";
  repositoryName = "";
  repositoryGroup = "";
  pageImage = 0;
  backColor: TZirColor | null = null;
  idx = 0;
  /** Sort position among tab pages and alternate main pages. */
  position = 0;
  isExpanded = false;
  isPageProtected = false;
  isExpert = false;
  isCustom = false;
  /** How a scaled copy fits the page. */
  resizeOption = 0;
  description = "";
  /** Rows and columns a custom control made from this template spans in a grid. */
  gridRowSpan = 1;
  gridColSpan = 1;
  templateReference = "";
  helpText = "";
  popupWidth = 0;
  popupHeight = 0;
  popupAutoClose = false;
  backgroundImage = 0;
  backgroundLayout = "";
  gestureWipeLeftAction = 0;
  gestureWipeRightAction = 0;
  gestureWipeUpAction = 0;
  gestureWipeDownAction = 0;
  gestureWipeLeftParam = "";
  gestureWipeRightParam = "";
  gestureWipeUpParam = "";
  gestureWipeDownParam = "";
  defaultLayer = 2;
  gridEnabled = false;
  gridMarginLeft: number | null = null;
  gridMarginTop: number | null = null;
  gridMarginRight: number | null = null;
  gridMarginBottom: number | null = null;
  gridCellWidth = "";
  gridCellHeight: number | null = null;
  gridCellSpacing: number | null = null;
  gridLineEnabled: boolean | null = null;
  gridLineWidth: number | null = null;
  gridLineColor: TZirColor | null = null;
  gridBlockOption = 0;
  gridBlockBackColor: TZirColor | null = null;
  gridBlockBorderColor: TZirColor | null = null;
  gridBlockMargin: number | null = null;
  gridBlockCR1: number | null = null;
  gridBlockCR2: number | null = null;
  gridBlockCR3: number | null = null;
  gridBlockCR4: number | null = null;
  /** Inline-container slot pairs of the container remapping. */
  containerSource1 = 0;
  containerTarget1 = 0;
  containerSource2 = 0;
  containerTarget2 = 0;
  alternateFactor: number | null = null;
  alternatePageSuffix = "";
  conditionOrientation = "";
  conditionWidth = "";
  conditionHeight = "";
  conditionConfig = "";
  matchingProfiles: TZirMatchingProfile[] = [];
  properties: TZirProperty[] = [];

  // ---- Run-time fields: no JSON key
  pageType = ZirPageType.none;
  /** A design preview: its controls do not act. */
  isDesigner = false;
  zoom = 1;
  gridColumns = 0;
  gridRows = 0;
  gridWidth = 0;
  gridHeight = 0;
  /** Row to column to the grid index of the control in that cell. */
  cellUsage = new Map<number, Map<number, number>>();
  /** For a working copy, the view's own page it descends from. */
  sourcePage: TZirPage | null = null;
  /** Identifies the screen element that shows the page. */
  readonly pageKey = `page-${++pageKeys}`;
  private _expandPageName = "";
  private _expandAliasIDs: Map<string, number> | null = null;
  private _expandControl: TZirControl | null = null;
  private _expansionChanged = false;
  private _controls: TZirControl[] = [];
  /** The controls not read yet, and the changes that wait for their reading; null once read. */
  private _pending: ZirPendingControl[] | null = null;
  private _pendingChanges: ((controls: TZirControl[]) => void)[] = [];

  static fromJson(map: JsonMap): TZirPage {
    const page = new TZirPage();
    readFields(page, map, PAGE_FIELDS_HEAD);
    page.pageType = TZirPage._typeFromFlags(map);
    readFields(page, map, PAGE_FIELDS_TAIL);
    return page;
  }

  private static _typeFromFlags(map: JsonMap): ZirPageType {
    const isPopup = JsonUtils.getBool(map, "IsPopup");
    for (const [key, type] of TYPE_FLAGS) {
      if (key === "IsPopup" ? isPopup : JsonUtils.optBoolWithDefault(map, key, false)) return type;
    }
    return ZirPageType.tab;
  }

  /** A page made in code: a design page unless told otherwise. */
  static empty({ designer = true, pageName = "", pageType = ZirPageType.none } = {}): TZirPage {
    const page = new TZirPage();
    page.isDesigner = designer;
    page.pageName = pageName;
    page.pageType = pageType;
    return page;
  }

  /** The controls; controls read on first use are read now. */
  get controls(): TZirControl[] {
    if (this._pending !== null) this._readPending();
    return this._controls;
  }

  set controls(controls: TZirControl[]) {
    this._pending = null;
    this._pendingChanges = [];
    this._controls = controls;
  }

  /** The controls, or those not read yet: what the load numbers, corrects and asks about their kind. */
  get items(): readonly ZirControlItem[] {
    return this._pending ?? this._controls;
  }

  /** Keeps the items that pass, read or not. */
  filterItems(keep: (item: ZirControlItem) => boolean): void {
    if (this._pending === null) this._controls = this._controls.filter(keep);
    else this._pending = this._pending.filter(keep);
  }

  /** Changes the controls now, or as they are read when they are read on first use. */
  changeControls(change: (controls: TZirControl[]) => void): void {
    if (this._pending === null) change(this._controls);
    else this._pendingChanges.push(change);
  }

  /** Controls to be read on first use, in list order. */
  setPendingControls(pending: ZirPendingControl[]): void {
    this.controls = [];
    this._pending = pending;
  }

  /** Reads the pending controls, applies the changes that waited for them in order, then the page's zoom. */
  private _readPending(): void {
    const pending = this._pending ?? [];
    const changes = this._pendingChanges;
    this._pending = null;
    this._pendingChanges = [];
    this._controls = pending.map((control) => control.read());
    for (const change of changes) change(this._controls);
    for (const control of this._controls) control.zoomByFactor(this.zoom);
  }

  /** A page of type none or tab writes every flag false. */
  toJson(): JsonMap {
    const map: JsonMap = new Map();
    writeFields(this, map, PAGE_FIELDS_HEAD);
    for (const [key, type, always] of WRITTEN_FLAGS) {
      if (always || this.pageType === type) map.set(key, this.pageType === type);
    }
    writeFields(this, map, PAGE_FIELDS_TAIL);
    return map;
  }

  /** A copy through JSON: zoom 1, no source page, a new key; the caller sets zoom and source page. */
  deepCopy(): TZirPage {
    return TZirPage.fromJson(this.toJson());
  }

  /** Controls not read yet take the zoom when they are read. */
  zoomByFactor(factor: number): void {
    this.zoom = factor;
    if (this._pending === null) for (const control of this._controls) control.zoomByFactor(factor);
  }

  /** Whether the control lies over an HTML box, web view or HTML tile drawn before it on this page. */
  isControlAboveHTML(control: TZirControl): boolean {
    const index = this.controls.lastIndexOf(control);
    for (let i = index; i >= 0; i--) {
      const below = this.controls[i] as TZirControl;
      if (!HTML_TYPES.has(below.type) || !overlaps(control, below)) continue;
      ZirLog.tst("TZirPage", `${control.type} is overlaps above HTML/WEB in Page ${this.pageName}`);
      return true;
    }
    return false;
  }

  // ---- Object-ID bookkeeping

  /** The IDs the page's controls and swipe gestures use. */
  addUsedIDs(map: ZirUsedIDMap): void {
    addPageUsedIDs(this, map);
  }

  /** The IDs that the pages opened by the page's controls get through the controls' ID maps. */
  addUsedAliasIDs(map: ZirUsedIDMap, pages: readonly TZirPage[]): void {
    addPageUsedAliasIDs(this, map, pages);
  }

  /** The used IDs of a copy of the named page with the ID map applied. */
  static addUsedAliasIDsForPage(
    map: ZirUsedIDMap,
    pages: readonly TZirPage[],
    pageName: string,
    ids: ReadonlyMap<string, number> | null,
  ): void {
    addUsedAliasIDsForPage(map, pages, pageName, ids);
  }

  applyID(oldID: number, newID: number): void {
    applyPageID(this, oldID, newID);
  }

  // ---- Expansion state: kept on the source page, so every working copy of a page shares it

  private get _expansionHolder(): TZirPage {
    return this.sourcePage ?? this;
  }

  /** The page an expand button opened below its container; "" for none. */
  get expandPageName(): string {
    return this._expansionHolder._expandPageName;
  }

  set expandPageName(name: string) {
    this._expansionHolder._expandPageName = name;
  }

  /** The ID map of the expand button that opened the page. */
  get expandAliasIDs(): Map<string, number> | null {
    return this._expansionHolder._expandAliasIDs;
  }

  set expandAliasIDs(ids: Map<string, number> | null) {
    this._expansionHolder._expandAliasIDs = ids;
  }

  /** The expand button (or the custom control holding it) that last toggled the expansion. */
  get expandControl(): TZirControl | null {
    return this._expansionHolder._expandControl;
  }

  set expandControl(control: TZirControl | null) {
    this._expansionHolder._expandControl = control;
  }

  /** Set when an expand button toggles; a menu container counts it as a change. */
  get expansionChanged(): boolean {
    return this._expansionHolder._expansionChanged;
  }

  set expansionChanged(changed: boolean) {
    this._expansionHolder._expansionChanged = changed;
  }
}
