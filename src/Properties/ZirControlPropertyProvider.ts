import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { editorKind } from "./ZirPropertyEditors.ts";
import { getPropertyIdents } from "./ZirPropertyIdents.ts";
import { ZirPropertyProvider, type ZirPropertyEditorKind, type ZirPropertyValue } from "./ZirPropertyProvider.ts";
import { ZirPropertyUtils } from "./ZirPropertyUtils.ts";
import { readProperty } from "./ZirPropertyValues.ts";
import { writeProperty } from "./ZirPropertyWrites.ts";

/**
 * The generic provider: every property that lives in the control record, its sub-records and its
 * widget parameters. The specialised providers hand it every ident they do not answer themselves.
 */
export class ZirControlPropertyProvider extends ZirPropertyProvider {
  private readonly _control: TZirControl;

  constructor(control: TZirControl) {
    super();
    this._control = control;
  }

  override getPropertyIdents(): string[] {
    return getPropertyIdents(this._control);
  }

  /** "PublicIdent.Idents" gives the idents the control may publish: its own list without the unsupported ones. */
  override getPropertyValue(ident: string, subIdent: string): ZirPropertyValue {
    if (ident !== "PublicIdent.Idents") return readProperty(this._control, ident, subIdent);
    const idents = this.getPropertyIdents();
    ZirPropertyUtils.removeUnsupportedIdents(idents);
    return idents;
  }

  override setPropertyValue(ident: string, subIdent: string, value: ZirPropertyValue): void {
    writeProperty(this._control, ident, subIdent, value);
  }

  override getPropertyEditor(ident: string, _subIdent: string): ZirPropertyEditorKind {
    return editorKind(this._control, ident);
  }
}
