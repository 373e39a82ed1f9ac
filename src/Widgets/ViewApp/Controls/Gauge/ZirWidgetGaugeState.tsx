import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirClearFrame } from "../Builder/ZirClearFrame.tsx";
import type { ZirGaugeAxis, ZirGaugePlacement } from "../Special/Gauge/ZirGaugeAxis.ts";
import { gaugeEasing } from "../Special/Gauge/ZirGaugeEasing.ts";
import { ZirRadialGauge } from "../Special/Gauge/ZirRadialGauge.tsx";
import { ZirJson } from "../../../../Utils/ZirJson.ts";
import { buildGaugeRanges } from "./ZirGaugeRanges.ts";
import type { ZirWidgetGauge } from "./ZirWidgetGauge.ts";

/** Copies an association list of the profile onto the control. */
const SYNC_ASSOCIATIONS = 100;
const NONE = 10;

const placement = (position: number): ZirGaugePlacement =>
  position === NONE ? "none" : position === 0 ? "inside" : "outside";

export class ZirWidgetGaugeState extends ZirWidgetControlState<ZirWidgetGauge> {
  readonly logSender = "ZirWidgetGaugeState";

  /** The one axis of the gauge, with its ranges and pointers, as the control's parameters set it. */
  buildAxis(): ZirGaugeAxis {
    const widget = this.widget;
    const p = widget.params;
    return {
      startAngle: p.trackDegreeStart,
      endAngle: p.trackDegreeEnd,
      min: widget.getMin(),
      max: widget.getMax(),
      inverted: p.reverseDirection,
      track: p.showTrack ? { width: p.trackSize, color: p.trackColor, rounded: p.trackEdgesRounded } : null,
      ticks: {
        placement: placement(p.tickPosition),
        offset: p.tickOffset,
        width: p.tickWidth,
        majorLength: p.tickHeightMajor,
        minorLength: p.tickHeightMinor,
        minorPerInterval: p.minorTicksPerInterval,
        color: p.tickColor,
      },
      labels: {
        placement: placement(p.labelPosition),
        offset: p.labelOffset,
        rotated: p.labelRotation,
        color: p.labelColor,
        format: "{value}" + this.control.suffix,
        fontFamily: p.fontFamily,
        fontSize: p.fontSize,
      },
      ranges: buildGaugeRanges(widget) ?? [],
      needle: p.showNeedle
        ? {
            length: p.needleLength / 100,
            tailLength: p.needleOverlap / 100,
            startWidth: p.needleStartWidth,
            endWidth: p.needleEndWidth,
            color: p.needleColor,
            knobRadius: p.knobRadius / 100,
            knobColor: p.knobColor,
          }
        : null,
      trackPointer: p.showTrackPointer
        ? {
            width: p.trackPointerSize,
            offset: p.trackPointerOffset,
            color: p.trackPointerColor,
            rounded: p.trackEdgesRounded,
          }
        : null,
      value: widget.getValue(),
      animation: { curve: gaugeEasing(p.animationType), duration: p.showAnimation ? p.animationDuration : 0 },
    };
  }

  build() {
    this.storeParamHashForControl();
    const control = this.control;
    if (control.synchronize) control.syncProfile(SYNC_ASSOCIATIONS);
    const axis = this.buildAxis();
    return (
      <ZirClearFrame widget={this.widget}>
        <ZirRadialGauge
          axis={axis}
          width={control.width * control.zoom}
          height={control.height * control.zoom}
          name={this.widget.accessibleName}
          valueText={ZirJson.doubleText(axis.value) + control.suffix}
        />
      </ZirClearFrame>
    );
  }
}
