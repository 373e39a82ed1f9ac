/*
 * Reads the parameters that style a round slider from its control and supplies a fallback for each
 * missing one. An instance holds just the control; parameters and view defaults are read again at
 * each access, so a changed view shows without a new instance. Sizes are read through the zooming
 * reader, while degrees, flags and counts are read as they are. Colours pass through color(),
 * which also replaces those that cannot be drawn.
 */
import { ZirColorHost } from "../../../../../Hosts/ZirColorHost.ts";
import type { TZirColor } from "../../../../../Transfer/View/TZirColor.ts";
import type { TZirControl } from "../../../../../Transfer/View/TZirControl.ts";
import type { TZirView } from "../../../../../Transfer/View/TZirView.ts";
import { ZirCurrentView } from "../../../../../Transfer/View/ZirCurrentView.ts";
import { ZirControlUtils } from "../../../../../Transfer/View/Utils/ZirControlUtils.ts";
import { ZirValueUtils } from "../../../../../Utils/ZirValueUtils.ts";

/**
 * The widget parameters that style a round slider, each with the view's style default. Sizes are at
 * the control's zoom and layout scale; the track's degrees are plain numbers.
 */
export class ZirCircleSliderLook {
  constructor(readonly control: TZirControl) {}

  /**
   * Fetched at each use rather than stored, so the defaults belong to the view that is current at
   * the time of reading.
   */
  private get _view(): TZirView {
    return ZirCurrentView.view;
  }

  get trackSizeActive(): number {
    return this.control.getParamDblZoomed("trackSizeActive", this._view.circleTrackSizeActive);
  }

  get trackSizeInactive(): number {
    return this.control.getParamDblZoomed("trackSizeInactive", this._view.circleTrackSizeInactive);
  }

  get thumbSizeInner(): number {
    return this.control.getParamDblZoomed("thumbSizeInner", this._view.circleThumbSizeInner);
  }

  get thumbSizeOuter(): number {
    return this.control.getParamDblZoomed("thumbSizeOuter", this._view.circleThumbSizeOuter);
  }

  get thumbColorInner(): TZirColor {
    return this.color("thumbColorInner", this._view.circleThumbColorInner);
  }

  get thumbColorOuter(): TZirColor {
    return this.color("thumbColorOuter", this._view.circleThumbColorOuter);
  }

  /**
   * Not zoomed, because an angle stays the same whatever the size of the slider.
   */
  get trackDegreeStart(): number {
    return this.control.getParamDbl("trackDegreeStart", this._view.circleTrackDegreeStart);
  }

  get trackDegreeRange(): number {
    return this.control.getParamDbl("trackDegreeRange", this._view.circleTrackDegreeRange);
  }

  /**
   * The parameter name starts with a capital here, as do TrackType, ColorComponent, TickType and
   * TickCount, unlike the others. Keep the spelling, since the name is the lookup key.
   */
  get trackEdgesRounded(): boolean {
    return this.control.getParamBool("TrackEdgesRounded", this._view.circleTrackEdgesRounded);
  }

  /**
   * Falls back to a fixed 0 and not to a view style. The value 1 switches off the colour swap in
   * reverseColors.
   */
  get trackType(): number {
    return this.control.getParamInt("TrackType", 0);
  }

  get reverseDirection(): boolean {
    return this.control.getParamBool("reverseDirection", false);
  }

  /** Active and inactive trade places on a reversed slider, unless the whole track is active. */
  get reverseColors(): boolean {
    // Reversed with track type 0 gives true; reversed with track type 1 gives false, since a
    // wholly active track has no second colour to trade with.
    return this.reverseDirection && this.trackType !== 1;
  }

  get colorComponent(): string {
    return ZirValueUtils.stringFromDynamic(this.control.getParam("ColorComponent", ""));
  }

  get isRGBSlider(): boolean {
    return ZirControlUtils.isRGBSliderControl(this.control);
  }

  get tickType(): string {
    return ZirValueUtils.stringFromDynamic(this.control.getParam("TickType", "V"));
  }

  /**
   * A control without this parameter has a tick count of 0, whatever the view's tick styles say.
   */
  get tickCount(): number {
    return this.control.getParamInt("TickCount", 0);
  }

  get tickSpace(): number {
    return this.control.getParamDblZoomed("tickSpace", this._view.circleTickSpace);
  }

  get tickWidth(): number {
    return this.control.getParamDblZoomed("tickWidth", this._view.circleTickWidth);
  }

  get tickHeight(): number {
    return this.control.getParamDblZoomed("tickHeight", this._view.circleTickHeight);
  }

  get tickColorActive(): TZirColor {
    return this.color("tickColorActive", this._view.circleTickColorActive);
  }

  get tickColorInactive(): TZirColor {
    return this.color("tickColorInactive", this._view.circleTickColorInactive);
  }

  /** A colour parameter; the default when it is missing, does not parse or cannot be drawn. */
  color(name: string, defaultColor: TZirColor): TZirColor {
    const color = this.control.getParamColor(name, defaultColor);
    // The default is returned without the same check, so callers have to pass one that can be
    // drawn.
    return ZirColorHost.isUsable(color) ? color : defaultColor;
  }
}
