/*
 * Draws the tick marks and value texts of one axis as a single SVG group. The tick helpers supply
 * the major values, the minor values are derived from them, and each value is turned into an angle
 * and then a point before it becomes a line or a text. Nothing is stored between renders, so the
 * group follows from the props alone.
 */
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import { pointAt, type ZirXY } from "./ZirGaugeArcs.ts";
import type { ZirGaugeAxis } from "./ZirGaugeAxis.ts";
import { angleOfValue } from "./ZirGaugeLayout.ts";
import { majorTicks, niceStep, tickText } from "./ZirGaugeTicks.ts";

interface ZirGaugeScaleProps {
  axis: ZirGaugeAxis;
  center: ZirXY;
  radius: number;
}

/** The major and minor ticks and the value labels of the scale, inside or outside the track. */
export function ZirGaugeScale({ axis, center, radius }: ZirGaugeScaleProps) {
  const { ticks, labels, min, max } = axis;
  const halfTrack = (axis.track?.width ?? 0) / 2;
  const majors = majorTicks(min, max);
  const step = niceStep(max - min);
  // Every major value opens an interval: with a step of 10 and 4 minors, 20 yields 22, 24, 26 and
  // 28. The last major opens one too, so the filter drops what reaches or passes the maximum.
  const minors = majors
    .flatMap((value) =>
      Array.from(
        { length: Math.max(ticks.minorPerInterval, 0) },
        (_, i) => value + ((i + 1) * step) / (ticks.minorPerInterval + 1),
      ),
    )
    .filter((value) => value < max);
  const side = (placement: "inside" | "outside") => (placement === "inside" ? -1 : 1);

  const tick = (value: number, length: number, key: string) => {
    if (ticks.placement === "none") return null;
    const angle = angleOfValue(axis, value);
    // Outside, a radius of 100, a track 10 wide and an offset of 3 start the tick at 108, and a
    // length of 8 ends it at 116; inside, the same numbers give 92 and 84.
    const near = radius + side(ticks.placement) * (halfTrack + ticks.offset);
    const [a, b] = [pointAt(center, angle, near), pointAt(center, angle, near + side(ticks.placement) * length)];
    return (
      <line
        key={key}
        x1={a.x}
        y1={a.y}
        x2={b.x}
        y2={b.y}
        stroke={ZirCssColor.rgba(ticks.color)}
        strokeWidth={ticks.width}
      />
    );
  };

  const label = (value: number) => {
    if (labels.placement === "none") return null;
    const angle = angleOfValue(axis, value);
    const distance = radius + side(labels.placement) * (halfTrack + labels.offset);
    const at = pointAt(center, angle, distance);
    // The extra 90 degrees keeps a text at the top upright: 270 + 90 is a full turn.
    const turn = labels.rotated ? `rotate(${angle + 90} ${at.x} ${at.y})` : undefined;
    return (
      <text
        key={`label${value}`}
        x={at.x}
        y={at.y}
        transform={turn}
        fill={ZirCssColor.rgba(labels.color)}
        fontFamily={labels.fontFamily}
        fontSize={labels.fontSize}
        textAnchor="middle"
        dominantBaseline="middle"
      >
        {labels.format.replace("{value}", tickText(value, min, max))}
      </text>
    );
  };

  return (
    <g data-gauge-scale="">
      {majors.map((value) => tick(value, ticks.majorLength, `major${value}`))}
      {minors.map((value) => tick(value, ticks.minorLength, `minor${value}`))}
      {majors.map(label)}
    </g>
  );
}
