import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import { ZirControlPropertyProvider } from "./ZirControlPropertyProvider.ts";
import type { ZirParamRow } from "./ZirParamEncodings.ts";
import { ZirPropertyProvider, type ZirPropertyEditorKind, type ZirPropertyValue } from "./ZirPropertyProvider.ts";
import { ZirPropertyUtils } from "./ZirPropertyUtils.ts";

const PUBLIC_IDENTS = "PublicIdent.Idents";

/**
 * A provider that answers the idents of its table from widget parameters and hands every other
 * ident, and every part of a row that the row leaves out, to a generic provider over the same
 * control, always with the sub-ident "".
 */
export abstract class ZirSpecialisedPropertyProvider extends ZirPropertyProvider {
  protected readonly _control: TZirControl;
  protected readonly _parentProvider: ZirControlPropertyProvider;
  private readonly _rows: ReadonlyMap<string, ZirParamRow>;

  constructor(control: TZirControl, rows: ReadonlyMap<string, ZirParamRow>) {
    super();
    this._control = control;
    this._parentProvider = new ZirControlPropertyProvider(control);
    this._rows = rows;
  }

  /**
   * The provider's own ident list, or null for one that has none: it then lists what the generic
   * provider lists for its type, and leaves "PublicIdent.Idents" to it.
   */
  protected ownIdents(): string[] | null {
    return null;
  }

  override getPropertyIdents(): string[] {
    return this.ownIdents() ?? this._parentProvider.getPropertyIdents();
  }

  override getPropertyValue(ident: string, _subIdent: string): ZirPropertyValue {
    if (ident === PUBLIC_IDENTS) {
      const idents = this.ownIdents();
      if (idents !== null) {
        ZirPropertyUtils.removeUnsupportedIdents(idents);
        return idents;
      }
    }
    const read = this._rows.get(ident)?.read;
    return read !== undefined ? read(this._control) : this._parentProvider.getPropertyValue(ident, "");
  }

  override setPropertyValue(ident: string, _subIdent: string, value: ZirPropertyValue): void {
    const write = this._rows.get(ident)?.write;
    if (write !== undefined) write(this._control, value);
    else this._parentProvider.setPropertyValue(ident, "", value);
  }

  override getPropertyEditor(ident: string, _subIdent: string): ZirPropertyEditorKind {
    return this._rows.get(ident)?.editor ?? this._parentProvider.getPropertyEditor(ident, "");
  }
}
