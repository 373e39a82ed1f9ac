/*
 * Resolves the sizes, colours and switches a slider-like control is painted with into one
 * read-only record. The kind picks a set of view defaults, a colour slider may replace the two
 * track colours among them, and the widget's own parameters are then read against those defaults.
 * The track, tick and thumb shapes paint from the finished record alone. Both functions take the
 * view from ZirViewHost at call time and keep nothing, so a changed parameter shows only in a
 * newly made look.
 */
import { ZirRemoteHost } from "../../../../Hosts/ZirRemoteHost.ts";
import { ZirViewHost } from "../../../../Hosts/ZirViewHost.ts";
import { TZirColor } from "../../../../Transfer/View/TZirColor.ts";
import type { ZirSliderBase } from "./ZirSliderBase.ts";

/** Which style defaults a control paints with: the range slider takes the slider's throughout. */
export type ZirSliderKind = "slider" | "progressbar" | "range";

/** The resolved sizes (zoomed), colours and switches of a slider's track, ticks and thumbs. */
export interface ZirSliderLook {
  readonly isProgressbar: boolean;
  /**
   * Set only for the "slider" kind on a colour widget with track type 2; the track still paints
   * plain when there are no ramp colours.
   */
  readonly isColorRamp: boolean;
  readonly trackSizeActive: number;
  readonly trackSizeInactive: number;
  readonly trackColorActive: TZirColor | null;
  readonly trackColorInactive: TZirColor | null;
  readonly hasEdgesRounded: boolean;
  /** 1 one-colour track; 2 colour ramp; other filled and unfilled parts. */
  readonly trackType: number;
  /**
   * "V" starts with one tick per division, or per unit of the range, and doubles that pitch until
   * it is no smaller than tickSpace: 100 pixels over a range of 100 with a tickSpace of 8 go 1, 2,
   * 4, 8. "C" spreads tickCount ticks evenly. Other types take tickSpace as the gap.
   */
  readonly tickType: string;
  /**
   * Used only by type "C" and from 2 up, with a tick at both ends: 5 ticks on 100 pixels stand 25
   * apart.
   */
  readonly tickCount: number;
  readonly tickColorActive: TZirColor | null;
  readonly tickColorInactive: TZirColor | null;
  readonly tickSpace: number;
  readonly tickWidth: number;
  readonly tickHeight: number;
  /**
   * A diameter; 0 leaves the circle out, as does a null colour.
   */
  readonly thumbSizeOuter: number;
  readonly thumbSizeInner: number;
  readonly thumbColorOuter: TZirColor | null;
  readonly thumbColorInner: TZirColor | null;
  /** The filled part runs from the thumb to the right end; never for the range slider. */
  readonly reverseDirection: boolean;
}

/**
 * Another component name finds no entry here, and the track then keeps the style's colours.
 */
const PURE_CHANNELS: ReadonlyMap<string, readonly [number, number, number]> = new Map([
  ["RGB.R", [255, 0, 0]],
  ["RGB.G", [0, 255, 0]],
  ["RGB.B", [0, 0, 255]],
]);

/** The parameters of a slider-like control with the view's style defaults of its kind. */
export function sliderLook(widget: ZirSliderBase, kind: ZirSliderKind): ZirSliderLook {
  const view = ZirViewHost.instance.view;
  const progress = kind === "progressbar";
  const style = progress
    ? {
        trackSizeActive: view.progressbarTrackSizeActive,
        trackSizeInactive: view.progressbarTrackSizeInactive,
        trackColorActive: view.progressbarTrackColorActive,
        trackColorInactive: view.progressbarTrackColorInactive,
        edgesRounded: view.progressbarTrackEdgesRounded,
        tickColorActive: view.progressbarTickColorActive,
        tickColorInactive: view.progressbarTickColorInactive,
        tickSpace: view.progressbarTickSpace,
        tickWidth: view.progressbarTickWidth,
        tickHeight: view.progressbarTickHeight,
      }
    : {
        trackSizeActive: view.sliderTrackSizeActive,
        trackSizeInactive: view.sliderTrackSizeInactive,
        trackColorActive: view.sliderTrackColorActive,
        trackColorInactive: view.sliderTrackColorInactive,
        edgesRounded: view.sliderTrackEdgesRounded,
        tickColorActive: view.sliderTickColorActive,
        tickColorInactive: view.sliderTickColorInactive,
        tickSpace: view.sliderTickSpace,
        tickWidth: view.sliderTickWidth,
        tickHeight: view.sliderTickHeight,
      };
  const pure = widget.isColor && kind === "slider" ? PURE_CHANNELS.get(widget.colorComponent) : undefined;
  const activeDefault = pure === undefined ? style.trackColorActive : TZirColor.fromARGB(255, ...pure);
  // The unfilled part gets the same channel colour at alpha 127 of 255, about half transparent.
  const inactiveDefault = pure === undefined ? style.trackColorInactive : TZirColor.fromARGB(127, ...pure);
  // Read ahead of the record because the active colour alone goes through getBackTransfer, and for
  // the range kind it does not.
  const active = widget.getParamColor("trackColorActive", activeDefault);
  const trackType = widget.getParamInt("TrackType");
  const zoomed = (name: string, value: number): number => widget.getParamDblZoomed(name, value);
  return {
    isProgressbar: progress,
    isColorRamp: widget.isColor && kind === "slider" && trackType === 2,
    trackSizeActive: zoomed("trackSizeActive", style.trackSizeActive),
    trackSizeInactive: zoomed("trackSizeInactive", style.trackSizeInactive),
    trackColorActive: kind === "range" ? active : ZirRemoteHost.getBackTransfer(widget.control, active),
    trackColorInactive: widget.getParamColor("trackColorInactive", inactiveDefault),
    hasEdgesRounded: widget.control.getParamBool("TrackEdgesRounded", style.edgesRounded),
    trackType,
    tickType: widget.getParamStr("TickType", "V"),
    tickCount: widget.getParamInt("TickCount"),
    tickColorActive: widget.getParamColor("tickColorActive", style.tickColorActive),
    tickColorInactive: widget.getParamColor("tickColorInactive", style.tickColorInactive),
    tickSpace: zoomed("tickSpace", style.tickSpace),
    tickWidth: zoomed("tickWidth", style.tickWidth),
    tickHeight: zoomed("tickHeight", style.tickHeight),
    thumbSizeOuter: progress ? 0 : zoomed("thumbSizeOuter", view.sliderThumbSizeOuter),
    thumbSizeInner: progress ? 0 : zoomed("thumbSizeInner", view.sliderThumbSizeInner),
    thumbColorOuter: widget.getParamColor("thumbColorOuter", view.sliderThumbColorOuter),
    thumbColorInner: widget.getParamColor("thumbColorInner", view.sliderThumbColorInner),
    reverseDirection: kind !== "range" && widget.reverseDirection,
  };
}

/** The theme's track height: the larger track size with the slider's defaults, whatever the kind. */
export function themeTrackHeight(widget: ZirSliderBase): number {
  // The larger size leaves room for both parts: 4 active and 8 inactive give 8.
  const view = ZirViewHost.instance.view;
  return Math.max(
    widget.getParamDblZoomed("trackSizeActive", view.sliderTrackSizeActive),
    widget.getParamDblZoomed("trackSizeInactive", view.sliderTrackSizeInactive),
  );
}
