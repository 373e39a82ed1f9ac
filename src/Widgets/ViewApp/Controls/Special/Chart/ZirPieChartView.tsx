/*
 * Draws a pie as SVG and moves its sections outside React's rendering. A render creates the paths
 * and texts without their geometry; the layout effect then writes outlines and label positions
 * through refs, at once or frame by frame. The angles last aimed at stay in a ref, where the next
 * run of the effect finds its starting point.
 */
import { arc, pie, type PieArcDatum } from "d3-shape";
import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirPie, ZirPieSection } from "./ZirPieSections.ts";

interface ZirPieChartViewProps {
  pie: ZirPie;
  width: number;
  height: number;
  /** Between two sections, at the rim. */
  space: number;
  /**
   * At 0 or less a change is drawn without animation.
   */
  durationMs: number;
  textStyle: CSSProperties;
  label: string;
}

/**
 * One entry per section in section order, so one index finds a section's angles, path and text.
 */
type Angles = readonly { startAngle: number; endAngle: number }[];

/** Unsorted: the sections stay in the order of the configuration's datasets. */
const layout = pie<ZirPieSection>()
  .sort(null)
  .value((section) => section.value);

/**
 * The pie in SVG, labels at the middle of each section's radius. A change of the values turns the
 * sections to their new angles over the animation's time, frame by frame on the elements
 * themselves; a change of their number draws at once.
 */
export function ZirPieChartView({
  pie: model,
  width,
  height,
  space,
  durationMs,
  textStyle,
  label,
}: ZirPieChartViewProps) {
  const { radius, sections } = model;
  // The pad angle is in radians, so the gap in pixels is divided by the radius: 2 pixels at radius
  // 100 give 0.02. A radius of 0 would divide by zero and gets no gap.
  const shape = arc<{ startAngle: number; endAngle: number }>()
    .innerRadius(0)
    .outerRadius(radius)
    .padAngle(radius > 0 ? space / radius : 0);
  // The values share a full turn: 1 and 3 give 0 to π/2 and π/2 to 2π.
  const target: Angles = layout(sections).map((datum: PieArcDatum<ZirPieSection>) => ({
    startAngle: datum.startAngle,
    endAngle: datum.endAngle,
  }));
  const paths = useRef<(SVGPathElement | null)[]>([]);
  // Sections without a label leave their place unset, hence the optional calls when drawing.
  const texts = useRef<(SVGTextElement | null)[]>([]);
  const shown = useRef<Angles | null>(null);

  // Without a dependency list this runs after every render, and before the browser paints, so new
  // paths do not appear without an outline.
  useLayoutEffect(() => {
    const from = shown.current;
    const draw = (angles: Angles) =>
      angles.forEach((angle, i) => {
        // The JSX sets neither this attribute nor the labels' transform, so a render leaves the
        // drawn geometry alone.
        paths.current[i]?.setAttribute("d", shape(angle) ?? "");
        const [x, y] = shape.centroid(angle);
        texts.current[i]?.setAttribute("transform", `translate(${x},${y})`);
      });
    shown.current = target;
    // The first draw has no angles to start from, a changed count leaves sections without a
    // partner at their index, and the duration is a divisor below.
    if (from === null || from.length !== target.length || durationMs <= 0) {
      draw(target);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // Linear and capped at 1, so a late last frame still ends on the target: 75 of 150 ms is
      // halfway.
      const t = Math.min(1, (now - start) / durationMs);
      const mix = (a: number, b: number) => a + (b - a) * t;
      draw(
        target.map((to, i) => ({
          startAngle: mix(from[i]!.startAngle, to.startAngle),
          endAngle: mix(from[i]!.endAngle, to.endAngle),
        })),
      );
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs before the next effect and on unmount, so two animations never write to the same
    // elements.
    return () => cancelAnimationFrame(frame);
  });

  return (
    <svg width={width} height={height} role="img" aria-label={label} style={{ display: "block" }}>
      <g transform={`translate(${width / 2},${height / 2})`}>
        {sections.map((section, i) => (
          <path key={i} ref={(element) => void (paths.current[i] = element)} fill={ZirCssColor.rgba(section.color)} />
        ))}
        {sections.map((section, i) =>
          section.showLabel ? (
            <text
              key={i}
              ref={(element) => void (texts.current[i] = element)}
              textAnchor="middle"
              dominantBaseline="central"
              style={{ ...textStyle, fill: textStyle.color, whiteSpace: "pre" }}
            >
              {section.label.split("\n").map((line, n) => (
                <tspan key={n} x={0} dy={n === 0 ? `${-0.6 * (section.label.split("\n").length - 1)}em` : "1.2em"}>
                  {line}
                </tspan>
              ))}
            </text>
          ) : null,
        )}
      </g>
    </svg>
  );
}
