/*
 * Lays out one axis in a box and draws it as layered SVG, later elements covering earlier ones:
 * track, ranges, scale, bar, then needle and knob. Centre, radius and sweep are computed once per
 * render and shared by the layers. React renders the bar and the needle without their position;
 * the pointer hook writes that straight to the elements through refs, so animation frames cause no
 * render.
 */
import { memo, useMemo, useRef } from "react";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import { arcPath, bandPath, pointAt, type ZirXY } from "./ZirGaugeArcs.ts";
import type { ZirGaugeAxis } from "./ZirGaugeAxis.ts";
import { angleOfValue, axisRadius, sweepOf } from "./ZirGaugeLayout.ts";
import { usePointerAnimation } from "./ZirGaugePointers.ts";
import { ZirGaugeScale } from "./ZirGaugeScale.tsx";

export interface ZirRadialGaugeProps {
  axis: ZirGaugeAxis;
  width: number;
  height: number;
  /** What a screen reader calls the gauge. */
  name: string;
  /** What a screen reader reads for the value. */
  valueText: string;
}

const css = ZirCssColor.rgba;

/** The needle pointing to three o'clock from the centre, its tail behind it; the whole group turns. */
function needlePath(center: ZirXY, radius: number, needle: NonNullable<ZirGaugeAxis["needle"]>): string {
  // Lengths scale with the radius while widths stay in pixels. With a radius of 100, a length of
  // 0.6 and widths of 4 and 2, the blade narrows from 4 at the centre to 2 at 60 pixels out.
  const { x, y } = center;
  const [length, tail] = [needle.length * radius, needle.tailLength * radius];
  const [start, end] = [needle.startWidth / 2, needle.endWidth / 2];
  const tip = `M${x} ${y - start} L${x + length} ${y - end / 2} L${x + length} ${y + end / 2} L${x} ${y + start} Z`;
  // The tail is a plain rectangle as wide as the needle's tip; without a length it is left out.
  return tail > 0
    ? `${tip} M${x} ${y - end / 2} L${x - tail} ${y - end / 2} L${x - tail} ${y + end / 2} L${x} ${y + end / 2} Z`
    : tip;
}

/**
 * A round scale drawn as SVG: the track, the coloured ranges, ticks and labels, a needle with its tail
 * and knob, and a bar along the track up to the value. The pointers move by animation from their
 * last value.
 */
export const ZirRadialGauge = memo(function ZirRadialGauge({
  axis,
  width,
  height,
  name,
  valueText,
}: ZirRadialGaugeProps) {
  const needleRef = useRef<SVGGElement>(null);
  const barRef = useRef<SVGPathElement>(null);
  // The hook's effect depends on this object, so it must keep its identity: a new one on each
  // render would cancel the running animation and start it again.
  const refs = useMemo(() => ({ needle: needleRef, bar: barRef }), []);
  const center = { x: width / 2, y: height / 2 };
  const radius = axisRadius(axis, width, height);
  const sweep = sweepOf(axis);
  // A positive offset moves the bar towards the centre, a negative one outwards.
  const barRadius = radius - (axis.trackPointer?.offset ?? 0);
  // The centre goes in as plain numbers because the object above is new on every render. The
  // hook's layout effect sets the needle's transform and the bar's path before the browser paints,
  // so neither is seen without a position.
  usePointerAnimation(axis, refs, { cx: center.x, cy: center.y, barRadius });

  // Gives a start angle and a sweep that is not negative, as bandPath draws nothing for a negative
  // one. On an inverted axis from 180 over 180 degrees with a scale of 0 to 100, a range from 20
  // to 50 has the angles 324 and 270 and becomes [270, 54].
  const rangeAngles = (from: number, to: number): [number, number] => {
    const [a, b] = [angleOfValue(axis, from), angleOfValue(axis, to)];
    return a <= b ? [a, b - a] : [b, a - b];
  };
  return (
    <svg
      width={width}
      height={height}
      role="meter"
      aria-label={name}
      aria-valuemin={axis.min}
      aria-valuemax={axis.max}
      aria-valuenow={axis.value}
      aria-valuetext={valueText}
      style={{ display: "block" }}
    >
      {axis.track && (
        <path
          d={arcPath(center, radius, axis.startAngle, sweep)}
          fill="none"
          stroke={css(axis.track.color)}
          strokeWidth={axis.track.width}
          strokeLinecap={axis.track.rounded ? "round" : "butt"}
        />
      )}
      {axis.ranges.map((range, index) => {
        const [start, span] = rangeAngles(range.startValue, range.endValue);
        // On an inverted axis the band begins at the angle of the range's end value, so the widths
        // swap to stay with their values.
        const [from, to] = axis.inverted ? [range.endWidth, range.startWidth] : [range.startWidth, range.endWidth];
        // The label sits one font size beyond the band's widest edge: radius 100, widths 10 and 20
        // and font size 12 give 122.
        const middle = pointAt(center, start + span / 2, radius + Math.max(from, to) / 2 + axis.labels.fontSize);
        return (
          <g key={index} data-gauge-range="">
            <path d={bandPath(center, radius, start, span, from, to)} fill={css(range.color)} />
            {range.label !== "" && (
              <text
                x={middle.x}
                y={middle.y}
                fill={css(range.labelColor)}
                fontFamily={axis.labels.fontFamily}
                fontSize={axis.labels.fontSize}
                textAnchor="middle"
                dominantBaseline="middle"
              >
                {range.label}
              </text>
            )}
          </g>
        );
      })}
      <ZirGaugeScale axis={axis} center={center} radius={radius} />
      {axis.trackPointer && (
        <path
          ref={barRef}
          data-gauge-bar=""
          fill="none"
          stroke={css(axis.trackPointer.color)}
          strokeWidth={axis.trackPointer.width}
          strokeLinecap={axis.trackPointer.rounded ? "round" : "butt"}
        />
      )}
      {axis.needle && (
        <g>
          <g ref={needleRef} data-gauge-needle="">
            <path d={needlePath(center, radius, axis.needle)} fill={css(axis.needle.color)} />
          </g>
          <circle cx={center.x} cy={center.y} r={axis.needle.knobRadius * radius} fill={css(axis.needle.knobColor)} />
        </g>
      )}
    </svg>
  );
});
