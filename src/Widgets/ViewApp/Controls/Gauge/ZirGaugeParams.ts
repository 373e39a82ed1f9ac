/*
 * Translates a gauge control's stored parameters into the values its drawing needs. Each getter
 * reads the control again and falls back to the current view's style, or in one case to a
 * constant, so nothing here goes stale when either changes. The private readers decide the
 * treatment: sizes are zoomed, plain numbers and integers are not, and colours become drawable
 * values. The show getters are derived from type and position codes rather than stored.
 */
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import type { TZirColor, ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { TZirView } from "../../../../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { ZirWidgetBuilder } from "../Builder/ZirWidgetBuilder.ts";
import type { ZirFontFamily } from "../Builder/ZirFontFamilies.ts";

/** A track type, tick position or label position of 10 draws none. */
const NONE = 10;
/** Angles of the drawing are counted from three o'clock, the designer's from six. */
const QUARTER = 90;

/**
 * The gauge's widget parameters, each with the view's style default; sizes at the control's zoom
 * and layout scale, colours as drawn.
 */
export class ZirGaugeParams {
  constructor(readonly control: TZirControl) {}

  /**
   * Looked up on each access and not kept, so the defaults follow a switch of the current view.
   */
  private get _view(): TZirView {
    return ZirCurrentView.view;
  }

  private _int(name: string, defaultValue: number): number {
    return this.control.getParamInt(name, defaultValue);
  }

  /**
   * For lengths on the drawing. With TrackSize 9 and a zoom of 2, at a layout scale of 1, the
   * result is 18.
   */
  private _size(name: string, defaultValue: number): number {
    return this.control.getParamDblZoomed(name, defaultValue);
  }

  /**
   * For values that must not grow with the zoom; a getter moved between this and _size changes how
   * the gauge looks at every zoom other than 1.
   */
  private _number(name: string, defaultValue: number): number {
    return this.control.getParamDbl(name, defaultValue);
  }

  private _bool(name: string, defaultValue: boolean): boolean {
    return this.control.getParamBool(name, defaultValue);
  }

  /** Unset components count as 255. */
  private _color(name: string, defaultColor: TZirColor): ZirUIColor {
    // The fallback is applied a second time because getParamColor can yield null even though it
    // was given a default.
    return ZirColorHost.getColor(this.control.getParamColor(name, defaultColor) ?? defaultColor);
  }

  get trackDegreeStart(): number {
    // A designer angle of 50 becomes 140 here. The quarter turn is added to the view's default as
    // well, so both are in designer angles.
    return this._int("TrackDegreeStart", this._view.gaugeDegreeStart) + QUARTER;
  }
  get trackDegreeRange(): number {
    return this._int("TrackDegreeRange", this._view.gaugeDegreeRange);
  }
  /** Past a full turn the end comes round once. */
  get trackDegreeEnd(): number {
    // Start 140 with range 260 makes 400 and ends at 40; exactly 360 stays 360. The end can thus
    // be smaller than the start, so take the sweep from trackDegreeRange and not from their
    // difference.
    const end = this.trackDegreeStart + this.trackDegreeRange;
    return end > 360 ? end - 360 : end;
  }
  get reverseDirection(): boolean {
    // The default is fixed; the view has no say in it.
    return this._bool("ReverseDirection", false);
  }
  get showTrack(): boolean {
    // Hides the track line only: coloured ranges are still drawn with type 10.
    return this._int("TrackType", this._view.gaugeTrackType) !== NONE;
  }
  get trackSize(): number {
    return this._size("TrackSize", this._view.gaugeTrackSize);
  }
  get trackColor(): ZirUIColor {
    return this._color("TrackColor", this._view.gaugeTrackColor);
  }
  get trackEdgesRounded(): boolean {
    return this._bool("TrackEdgesRounded", this._view.gaugeTrackEdgesRounded);
  }
  get tickPosition(): number {
    return this._int("TickPosition", this._view.gaugeTickPosition);
  }
  get showTicks(): boolean {
    // Covers the tick lines alone, since labels have their own position and can remain without
    // ticks.
    return this.tickPosition !== NONE;
  }
  get tickOffset(): number {
    return this._size("TickOffset", this._view.gaugeTickOffset);
  }
  get tickWidth(): number {
    return this._size("TickWidth", this._view.gaugeTickWidth);
  }
  get tickHeightMajor(): number {
    return this._size("MajorTickHeight", this._view.gaugeTickHeightMajor);
  }
  get tickHeightMinor(): number {
    return this._size("MinorTickHeight", this._view.gaugeTickHeightMinor);
  }
  get minorTicksPerInterval(): number {
    return this._int("MinorTicksPerInterval", this._view.gaugeTicksPerIntervalMinor);
  }
  get tickColor(): ZirUIColor {
    return this._color("TickColor", this._view.gaugeTickColor);
  }
  get labelPosition(): number {
    return this._int("LabelPosition", this._view.gaugeLabelPosition);
  }
  get showLabels(): boolean {
    return this.labelPosition !== NONE;
  }
  get labelOffset(): number {
    return this._size("LabelOffset", this._view.gaugeLabelOffset);
  }
  get labelRotation(): boolean {
    return this._bool("LabelRotation", this._view.gaugeLabelRotation);
  }
  get labelColor(): ZirUIColor {
    return this._color("LabelColor", this._view.gaugeLabelColor);
  }
  /** The control's font family, else the view's default. */
  get fontFamily(): ZirFontFamily {
    return ZirWidgetBuilder.getFontFamily(this.control.font?.fontFamily ?? null);
  }
  /** The control's font size, else GaugeLabelFontSize, at the zoom. */
  get fontSize(): number {
    const font = this.control.font;
    // Multiplied by the zoom but not by the layout scale, unlike the lengths read through _size.
    return ZirWidgetBuilder.getFontSize((font?.size ?? this._view.gaugeLabelFontSize) * this.control.zoom);
  }
  get trackPointerType(): number {
    // Code 0 shows needle and bar, 1 the needle alone, 2 the bar alone; another code such as 3
    // shows neither. The two getters below must keep agreeing on this.
    return this._int("PointerType", this._view.gaugePointerType);
  }
  get showNeedle(): boolean {
    return this.trackPointerType === 0 || this.trackPointerType === 1;
  }
  get showTrackPointer(): boolean {
    return this.trackPointerType === 0 || this.trackPointerType === 2;
  }
  get needleColor(): ZirUIColor {
    return this._color("NeedleColor", this._view.gaugeNeedleColor);
  }
  get needleLength(): number {
    // Unzoomed, as are the overlap and the knob radius, whereas the needle's two widths are
    // zoomed.
    return this._number("NeedleLength", this._view.gaugeNeedleLength);
  }
  get needleStartWidth(): number {
    return this._size("NeedleStartWidth", this._view.gaugeNeedleWidthStart);
  }
  get needleEndWidth(): number {
    return this._size("NeedleEndWidth", this._view.gaugeNeedleWidthEnd);
  }
  get needleOverlap(): number {
    return this._number("NeedleOverlap", this._view.gaugeNeedleOverlap);
  }
  get knobRadius(): number {
    return this._number("KnobRadius", this._view.gaugeKnopRadius);
  }
  get knobColor(): ZirUIColor {
    return this._color("KnobColor", this._view.gaugeKnobColor);
  }
  get trackPointerSize(): number {
    return this._size("TrackPointerSize", this._view.gaugeTrackPointerSize);
  }
  get trackPointerOffset(): number {
    return this._size("TrackPointerOffset", this._view.gaugeTrackPointerOffset);
  }
  get trackPointerColor(): ZirUIColor {
    return this._color("TrackPointerColor", this._view.gaugeTrackPointerColor);
  }
  get animationType(): number {
    return this._int("AnimationType", this._view.gaugeAnimationType);
  }
  get showAnimation(): boolean {
    // With type 0 the needle stands at its value from the first drawing; other codes choose the
    // animation.
    return this.animationType !== 0;
  }
  get animationDuration(): number {
    return this._int("AnimationDuration", this._view.gaugeAnimationDuration);
  }
}
