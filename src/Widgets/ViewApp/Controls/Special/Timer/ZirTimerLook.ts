import { ZirViewHost } from "../../../../../Hosts/ZirViewHost.ts";
import type { TZirColor, ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { ZirWidgetControl } from "../../Base/ZirWidgetControl.ts";

/** The sizes and colours of an event block: its widget parameters, else the view's event styles. */
export class ZirTimerLook {
  constructor(private readonly _widget: ZirWidgetControl) {}

  get headerFontSize(): number {
    return this._size("HeaderFontSize", ZirViewHost.instance.view.eventHeaderFontSize);
  }
  get showHeader(): boolean {
    return this.headerFontSize > 0;
  }
  get textFontSize(): number {
    return this._size("FontSize", ZirViewHost.instance.view.eventTextFontSize);
  }
  get headerColor(): ZirUIColor {
    return this._color("HeaderFontColor", ZirViewHost.instance.view.eventHeaderColor);
  }
  get textFontColor(): ZirUIColor {
    return this._color("TextColor", ZirViewHost.instance.view.eventTextColor);
  }
  get textFontColorOn(): ZirUIColor {
    return this._color("TextColorOn", ZirViewHost.instance.view.eventTextColorOn);
  }
  get textFontColorOff(): ZirUIColor {
    return this._color("TextColorOff", ZirViewHost.instance.view.eventTextColorOff);
  }
  /** Kept as the view's colour record: the icon buttons draw built-in glyphs, which take one. */
  get iconColor(): TZirColor {
    return this._param("ColorIcon", ZirViewHost.instance.view.eventIconColor);
  }

  private _size(name: string, fallback: number): number {
    return this._widget.zoomedValue(this._widget.getWidgetParamInt(name, fallback));
  }

  private _color(name: string, fallback: TZirColor): ZirUIColor {
    return this._param(name, fallback).toColor();
  }

  /** A parameter that yields no colour takes the view's default. */
  private _param(name: string, fallback: TZirColor): TZirColor {
    return this._widget.getWidgetParamColor(name, fallback) ?? fallback;
  }
}
