import type { TZirControl } from "./TZirControl.ts";
import { TZirPage } from "./TZirPage.ts";
import { TZirPublicControl } from "./TZirPublicControl.ts";
import { addUsedID, type ZirUsedIDMap } from "./TZirViewUsedIDs.ts";
import { isIDWritable } from "./UsedIDs/ZirControlUsedIDs.ts";
import type { ZirSize } from "./ZirControlImageRatio.ts";
import { ZirObjectReference } from "./ZirObjectReference.ts";
import { ZirPageLookup } from "./ZirPageLookup.ts";
import { resizeControls } from "./ZirResizeControls.ts";
import { ZirTemplateCopies } from "./ZirTemplateCopies.ts";
import { ZirTemplateProperties, type ZirTemplatePropertyAccess } from "./ZirTemplateProperties.ts";

const UNSET_LEFT_TOP = 100000;
const EMPTY_WIDTH = 200;
const EMPTY_HEIGHT = 60;
const ID_EDITOR = "IDEditor";
const PAGE_EDITOR = "SelectPage";

/** Idents through which a control may write its objects, where its type may write at all. */
const WRITING_IDENTS = new Set(["ID", "id1", "id2", "LongPressParam"]);
/** Idents of the objects that a custom control's popups, long presses, alternate and inline pages get. */
const WRITING_PREFIXES = [
  "PublicIdent.PopupID",
  "PublicIdent.LongPressID",
  "PublicIdent.AlternateID",
  "PublicIdent.InlineID",
];

/** One published property with the host parameter that gives it a value, and the property model of its control. */
interface ZirHostedProperty {
  publicName: string;
  ident: string;
  control: TZirControl;
  provider: ZirTemplatePropertyAccess;
}

/**
 * One instance of a custom-control template: a page whose controls publish some of their
 * properties under public names, which the host control ("ZirCustomControl") fills from its widget
 * parameters. A copied instance moves the template's controls to the origin of their bounding box
 * and may be changed freely; one made without copying is the view's own page and is only read.
 */
export class TZirCustomControl {
  readonly _page: TZirPage;
  left = UNSET_LEFT_TOP;
  top = UNSET_LEFT_TOP;
  right = 0;
  bottom = 0;

  constructor(page: TZirPage, clonePage = true) {
    this._page = clonePage ? ZirTemplateCopies.copyOf(page) : page;
    if (clonePage) this.initPositions();
  }

  /** The instance of the last page of that name in the view on screen; of an empty page when there is none. */
  static byName(name: string, clonePage = true): TZirCustomControl {
    return new TZirCustomControl(ZirPageLookup.byName(name) ?? TZirPage.empty(), clonePage);
  }

  /** The size a host control gets from its template once the host's parameters are applied. */
  static measure(host: TZirControl): ZirSize {
    const instance = TZirCustomControl.byName(host.text1);
    instance.applyParameters(host);
    instance.applyVisibility();
    instance.resize(host.width, host.height);
    instance.initPositions();
    return { width: instance.defaultWidth, height: instance.defaultHeight };
  }

  get controls(): TZirControl[] {
    return this._page.controls;
  }

  get defaultWidth(): number {
    return this._page.popupWidth;
  }

  get defaultHeight(): number {
    return this._page.popupHeight;
  }

  /** The bounding box of the controls becomes the default size, and its top-left corner the origin. */
  initPositions(): void {
    const controls = this._page.controls;
    [this.left, this.top, this.right, this.bottom] = [UNSET_LEFT_TOP, UNSET_LEFT_TOP, 0, 0];
    if (controls.length === 0) [this.left, this.top, this.right, this.bottom] = [0, 0, EMPTY_WIDTH, EMPTY_HEIGHT];
    for (const control of controls) {
      this.left = Math.min(this.left, control.locationX);
      this.top = Math.min(this.top, control.locationY);
      this.right = Math.max(this.right, control.locationX + control.width);
      this.bottom = Math.max(this.bottom, control.locationY + control.height);
    }
    this._page.popupWidth = this.right - this.left;
    this._page.popupHeight = this.bottom - this.top;
    for (const control of controls) {
      control.locationX -= this.left;
      control.locationY -= this.top;
    }
  }

  /** Resizes the controls by their anchors; the default size stays. */
  resize(width: number, height: number): void {
    resizeControls(this._page.controls, this._page.popupWidth, this._page.popupHeight, width, height);
  }

  applyZoom(factor: number): void {
    this._page.zoomByFactor(factor);
  }

  /** The distinct public names, in the order the controls and their published properties first give them. */
  getPublicNames(): string[] {
    return [...this._publicControls().keys()];
  }

  getControlsByPublicName(name: string): TZirPublicControl[] {
    return this._publicControls().get(name) ?? [];
  }

  /** The public names under which some control publishes a page selection ("SelectPage"). */
  getPageParamNames(): string[] {
    return this.getPublicNames().filter((name) =>
      this.getControlsByPublicName(name).some(
        ({ propertyIdent, control }) =>
          ZirTemplateProperties.providerOf(control).getPropertyEditor(propertyIdent, "") === PAGE_EDITOR,
      ),
    );
  }

  /** Writes the host's parameters into the published properties; an object reference keeps the template's child ident. */
  applyParameters(host: TZirControl): void {
    for (const { publicName, ident, provider } of this._hostedProperties(host)) {
      if (provider.getPropertyEditor(ident, "") === ID_EDITOR) {
        const childIdent = ZirObjectReference.extractIDIdent(provider.getPropertyValue(ident, ""));
        provider.setPropertyValue(
          ident,
          "",
          ZirObjectReference.id2Property(host.getParamInt(publicName, 0), childIdent),
        );
      } else {
        provider.setPropertyValue(ident, "", host.getParam(publicName, ""));
      }
    }
  }

  /** Removes the controls that are not visible, or hidden. */
  applyVisibility(): void {
    const page = this._page;
    page.controls = page.controls.filter((control) => control.getParamBool("visible", true));
    page.controls = page.controls.filter((control) => !control.getParamBool("hidden", false));
  }

  /** Replaces the object ID in the host's parameters for published object references; the template stays. */
  applyID(oldID: number, newID: number, host: TZirControl): void {
    for (const { publicName, ident, provider } of this._hostedProperties(host)) {
      if (provider.getPropertyEditor(ident, "") !== ID_EDITOR) continue;
      if (host.getParamInt(publicName, 0) === oldID) host.setParam(publicName, String(newID));
    }
  }

  /** The objects the host's parameters give the published object references, and their children by the template's idents. */
  addUsedIDs(map: ZirUsedIDMap, host: TZirControl): void {
    for (const { publicName, ident, control, provider } of this._hostedProperties(host)) {
      if (provider.getPropertyEditor(ident, "") !== ID_EDITOR) continue;
      const writable =
        (isIDWritable(control.type) && WRITING_IDENTS.has(ident)) ||
        WRITING_PREFIXES.some((prefix) => ident.startsWith(prefix));
      const id = host.getParamInt(publicName, 0);
      const childIdent = ZirObjectReference.extractIDIdent(provider.getPropertyValue(ident, ""));
      addUsedID(map, id, writable);
      if (childIdent !== "") addUsedID(map, ZirObjectReference.resolve(id, childIdent), writable);
    }
  }

  /** Public name to its published properties, in page order and, within a control, in the order of its map. */
  private _publicControls(): Map<string, TZirPublicControl[]> {
    const byName = new Map<string, TZirPublicControl[]>();
    for (const control of this._page.controls) {
      for (const [ident, name] of control.customProperties ?? []) {
        const list = byName.get(name);
        if (list) list.push(new TZirPublicControl(ident, control));
        else byName.set(name, [new TZirPublicControl(ident, control)]);
      }
    }
    return byName;
  }

  /** The published properties for which the host has a parameter, each with the property model of its control. */
  private _hostedProperties(host: TZirControl): ZirHostedProperty[] {
    const hosted: ZirHostedProperty[] = [];
    for (const [publicName, pairs] of this._publicControls()) {
      if (!host.existsParam(publicName)) continue;
      for (const { propertyIdent, control } of pairs) {
        hosted.push({ publicName, ident: propertyIdent, control, provider: ZirTemplateProperties.providerOf(control) });
      }
    }
    return hosted;
  }
}
