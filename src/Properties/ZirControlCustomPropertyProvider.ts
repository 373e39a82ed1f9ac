import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { TZirCustomControl } from "../Transfer/View/TZirCustomControl.ts";
import type { TZirPage } from "../Transfer/View/TZirPage.ts";
import { ZirPageLookup } from "../Transfer/View/ZirPageLookup.ts";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import { ZirPropertyProvider, type ZirPropertyEditorKind, type ZirPropertyValue } from "./ZirPropertyProvider.ts";
import { ZirPropertyProviderFactory } from "./ZirPropertyProviderFactory.ts";
import { flagText, Kinds } from "./ZirPropertyWriteKinds.ts";

const NAME_IDENT = "CustomControl#Name";
const UNSET_SPAN = -1000n;
/** The instance's own layout; a public name spelt like one of these is never reached. */
const LAYOUT_IDENTS = new Set([
  "Anchors",
  "Anchors.Left",
  "Anchors.Top",
  "Anchors.Right",
  "Anchors.Bottom",
  "Anchors.Auto",
  "Size",
  "Size.Height",
  "Size.Width",
  "Position",
  "Position.X",
  "Position.Y",
  "RemoteHidden",
  "RemoteVisible",
  "RemoteSyncHidden",
  "GridBlockOption",
  "GridBlockBackColor",
  "GridBlockBorderColor",
  "GridBlockMargin",
  "GridBlockRadii",
  "GridBlockRadii.BottomLeft",
  "GridBlockRadii.BottomRight",
  "GridBlockRadii.TopLeft",
  "GridBlockRadii.TopRight",
]);
const VALUE_EDITORS = new Set<ZirPropertyEditorKind>([
  "ColorEditor",
  "GradientEditor",
  "ImageEditor",
  "IDEditor",
  "NumericEditor",
  "TextEditor",
  "MultilineEditor",
  "SelectEditor",
  "SelectExclusiveEditor",
  "SelectPage",
]);

/**
 * One template instance per template page of the loaded view. The provider only reads its template,
 * so instances can share it; copying it for every provider would copy a nested template once per
 * read at each level of nesting. Keyed by the view's page, so a new view load starts afresh.
 */
const templates = new WeakMap<TZirPage, TZirCustomControl>();

function templateNamed(name: string): TZirCustomControl {
  const page = ZirPageLookup.byName(name);
  if (page === null) return TZirCustomControl.byName(name);
  let template = templates.get(page);
  if (template === undefined) {
    template = TZirCustomControl.byName(name);
    templates.set(page, template);
  }
  return template;
}

function sameValue(a: ZirPropertyValue, b: ZirPropertyValue): boolean {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index] ?? null));
  return a === b;
}

/**
 * A custom-control instance: its layout is the generic provider's, every other ident a public name
 * of its template. The instance's parameter for a public name wins; without one, the template's
 * controls that publish the name give their common value, or "" where they differ.
 */
export class ZirControlCustomPropertyProvider extends ZirPropertyProvider {
  private readonly _control: TZirControl;
  private readonly _parentProvider: ZirControlPropertyProvider;
  private readonly _customControl: TZirCustomControl;

  constructor(control: TZirControl) {
    super();
    this._control = control;
    this._parentProvider = new ZirControlPropertyProvider(control);
    this._customControl = templateNamed(control.text1);
  }

  /** The instance's layout idents; its public names are the template's (`TZirCustomControl.getPublicNames`). */
  override getPropertyIdents(): string[] {
    return this._parentProvider.getPropertyIdents();
  }

  override getPropertyValue(ident: string, _subIdent: string): ZirPropertyValue {
    if (ident === NAME_IDENT) return this._control.text1;
    if (ident === "GridColSpan") return this._span(this._control.gridColSpan);
    if (ident === "GridRowSpan") return this._span(this._control.gridRowSpan);
    if (this._isGeneric(ident)) return this._parentProvider.getPropertyValue(ident, "");
    const isSwitch = this._publicEditor(ident) === "SwitchEditor";
    if (this._control.existsParam(ident)) {
      return isSwitch
        ? ZirValueUtils.boolFromDynamic(this._control.getParam(ident, "false"))
        : this._control.getParam(ident, null);
    }
    return this._templateValue(ident);
  }

  /** Kept by the instance only: the template is never written. */
  override setPropertyValue(ident: string, _subIdent: string, value: ZirPropertyValue): void {
    if (ident === NAME_IDENT) return;
    if (this._isGeneric(ident) || ident === "GridColSpan" || ident === "GridRowSpan") {
      this._parentProvider.setPropertyValue(ident, "", value);
      return;
    }
    const isSwitch = this._publicEditor(ident) === "SwitchEditor";
    this._control.setParam(ident, isSwitch ? flagText(Kinds.flag(value)) : Kinds.param(value));
  }

  override getPropertyEditor(ident: string, _subIdent: string): ZirPropertyEditorKind {
    if (ident === NAME_IDENT) return "TextEditor";
    if (this._isGeneric(ident) || ident === "GridColSpan" || ident === "GridRowSpan")
      return this._parentProvider.getPropertyEditor(ident, "");
    return this._editorOf(ident);
  }

  private _isGeneric(ident: string): boolean {
    return LAYOUT_IDENTS.has(ident) || ident === "PublicIdent.Idents";
  }

  private _span(span: number | null): bigint {
    return span === null ? UNSET_SPAN : BigInt(span);
  }

  /** The editor of the first property published under the name; a component reads and writes as text. */
  private _editorOf(publicName: string): ZirPropertyEditorKind {
    const [first] = this._customControl.getControlsByPublicName(publicName);
    if (first === undefined)
      throw new Error(`No control of the template ${this._control.text1} publishes ${publicName}`);
    const editor = ZirPropertyProviderFactory.getPropertyProviderByControl(first.control).getPropertyEditor(
      first.propertyIdent,
      "",
    );
    return editor === "ComponentEditor" ? "TextEditor" : editor;
  }

  /** The editor of a public name that can be read and written; any other kind is refused. */
  private _publicEditor(publicName: string): ZirPropertyEditorKind {
    const editor = this._editorOf(publicName);
    if (editor !== "SwitchEditor" && !VALUE_EDITORS.has(editor))
      throw new Error(`Unknown Editor for Ident=${publicName}`);
    return editor;
  }

  /** Nothing until a first value; once two values differ, the empty text for good. */
  private _templateValue(publicName: string): ZirPropertyValue {
    let merged: ZirPropertyValue = null;
    let started = false;
    for (const { propertyIdent, control } of this._customControl.getControlsByPublicName(publicName)) {
      const value = ZirPropertyProviderFactory.getPropertyProviderByControl(control).getPropertyValue(
        propertyIdent,
        "",
      );
      if (!started) {
        if (value === null) continue;
        [merged, started] = [value, true];
      } else if (merged !== "" && !sameValue(merged, value)) {
        merged = "";
      }
    }
    return merged;
  }
}
