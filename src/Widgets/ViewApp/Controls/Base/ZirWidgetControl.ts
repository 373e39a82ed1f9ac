import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirWidgetHost } from "../../../../Hosts/ZirWidgetHost.ts";
import type { TZirObject } from "../../../../Transfer/Inventory/TZirObject.ts";
import { TZirSnapshot } from "../../../../Transfer/Inventory/TZirSnapshot.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import type { JsonValue } from "../../../../Utils/ZirJson.ts";
import { ZirJson } from "../../../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../../../Utils/ZirValueUtils.ts";
import { ZirChangeTests } from "./ZirChangeTests.ts";
import { ZirControlWarnings } from "./ZirControlWarnings.ts";
import type { ZirWidgetControlState } from "./ZirWidgetControlState.ts";

/** An alpha in a colour text without one. */
const DEFAULT_OPACITY = "0.2";
const RGBA_PUNCTUATION = /rgba|[() ]/g;

/** A colour record that can be drawn: present, not marked empty, every component set. */
const drawable = (color: TZirColor | null): TZirColor | null => (ZirColorHost.isUsable(color) ? color : null);

/**
 * One control on a page: the record it shows, the page copy it sits on and its element key, as the
 * page's factory hands them in. It reads the control's parameters, sums up what it shows in a
 * parameter hash and decides on every refresh whether its state rebuilds. Each control class makes
 * its own state; the element that hosts the control keeps that state while its place and key stay.
 */
export abstract class ZirWidgetControl {
  /** Warnings given once per control state: the state passes them from control to control. */
  warnings = new ZirControlWarnings();

  constructor(
    readonly control: TZirControl,
    readonly _pageNew: TZirPage,
    readonly key: string,
  ) {}

  abstract createState(): ZirWidgetControlState<ZirWidgetControl>;

  // ---- Parameter hash and change test

  /** What the control shows, summed up; "" counts as changed whenever its object or widget entry is in a set. */
  getParamHashForControl(): string {
    return "";
  }

  storeParamHashForControl(): void {
    this.control.paramHash = this.getParamHashForControl();
  }

  /**
   * The hash of a control that follows its widget-host copy: the copy's parameter text, which every
   * write to the copy changes ("refresh" among them). The copy is made first, so that its making
   * during the first build does not count as a change at the next refresh.
   */
  protected widgetParamsHash(): string {
    this._widgetCopy();
    return ZirWidgetHost.instance.getWidgetParams(this.control.id);
  }

  hasParamHashForControlChanged(): boolean {
    const hash = this.getParamHashForControl();
    return hash === "" || this.control.paramHash !== hash;
  }

  /** Whether the state must rebuild for the set: the whole snapshot or one refresh's change set. */
  refreshValuesByObjectSet(objectSet: ZirObjectSet): boolean {
    return ZirChangeTests.base(this, objectSet);
  }

  // ---- Visibility and read-only: a designer page shows every control and lets none act

  isVisible(): boolean {
    return ZirRemoteHost.getIsVisible(this.control) || this._pageNew.isDesigner;
  }

  isReadonly(): boolean {
    return ZirRemoteHost.getIsReadonly(this.control) || this._pageNew.isDesigner;
  }

  // ---- The object shown

  /** The bound object, or the made-up object of a control bound to an app-widget value. */
  get object(): TZirObject {
    return ZirWidgetHost.instance.getObject(TZirSnapshot.instance, this.control);
  }

  /**
   * What assistive technology calls the control: the name the designer gave it, else its variable's,
   * else its kind's ("Switch"), so that no control is announced by its role alone.
   */
  get accessibleName(): string {
    const control = this.control;
    if (control.name !== "") return control.name;
    const variable = this.object.name;
    return variable !== "" ? variable : control.getControlName();
  }

  // ---- The control's own parameters, by name (looked up in lower case)

  getParam(name: string, defaultValue: JsonValue): JsonValue {
    return this.control.getParam(name, defaultValue);
  }

  getParamInt(name: string): number {
    return this.control.getParamInt(name, 0);
  }

  getParamBool(name: string): boolean {
    return this.control.getParamBool(name, false);
  }

  getParamDbl(name: string, defaultValue: number): number {
    return this.control.getParamDbl(name, defaultValue);
  }

  getParamDblZoomed(name: string, defaultValue: number): number {
    return this.zoomedValue(this.getParamDbl(name, defaultValue));
  }

  getParamStr(name: string, defaultValue: string): string {
    const value = this.control.getParam(name, null);
    return value === null ? defaultValue : ZirValueUtils.stringFromDynamic(value);
  }

  getParamColor(name: string, defaultColor: TZirColor | null): TZirColor | null {
    return drawable(this.control.getParamColor(name, defaultColor));
  }

  /** The alpha of an "rgba(…)" text as the text of a double ("1.0" for 1); "0.2" for any other text. */
  getParamOpacity(colorText: string): string {
    if (!colorText.includes("rgba")) return DEFAULT_OPACITY;
    const alpha = colorText.replace(RGBA_PUNCTUATION, "").split(",")[3] ?? "";
    return ZirJson.doubleText(ZirValueUtils.doubleFromDynamic(alpha));
  }

  /** A size from the view at the control's zoom and layout scale. */
  zoomedValue(size: number): number {
    return size * this.control.zoom * this.control.scaleUniform;
  }

  isShadowEnabled(): boolean {
    return this.control.getParamBool("shadow", false);
  }

  // ---- Parameters of the widget host's working copy of the control

  getWidgetParam(name: string, defaultValue: JsonValue): JsonValue {
    return this._widgetCopy().getParam(name, defaultValue);
  }

  getWidgetParamInt(name: string, defaultValue: number): number {
    return this._widgetCopy().getParamInt(name, defaultValue);
  }

  getWidgetParamDbl(name: string, defaultValue: number): number {
    return this._widgetCopy().getParamDbl(name, defaultValue);
  }

  getWidgetParamBool(name: string, defaultValue: boolean): boolean {
    return this._widgetCopy().getParamBool(name, defaultValue);
  }

  /** Without a default a missing parameter gives none. */
  getWidgetParamColor(name: string, defaultColor: TZirColor | null = null): TZirColor | null {
    return drawable(this._widgetCopy().getParamColor(name, defaultColor ?? TZirColor.empty()));
  }

  private _widgetCopy(): TZirControl {
    return ZirWidgetHost.instance.getWidgetControl(this.control);
  }
}
