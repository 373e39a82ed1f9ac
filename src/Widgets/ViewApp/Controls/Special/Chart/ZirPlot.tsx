import { useEffect, useLayoutEffect, useRef } from "react";
import type uPlot from "uplot";

type Library = typeof uPlot;
let library: Promise<Library> | null = null;
const loadLibrary = (): Promise<Library> => (library ??= import("./ZirPlotLibrary.ts").then((module) => module.uPlot));

export interface ZirPlotProps {
  /** The options without size; a new key makes the plot anew. */
  optionsKey: string;
  makeOptions: (lib: Library) => Omit<uPlot.Options, "width" | "height">;
  data: uPlot.AlignedData;
  /** Fixed ranges, set again with every data. */
  scales: Record<string, [number, number]>;
  width: number;
  height: number;
  /** New values of as many points move there linearly over this time; 0 draws them at once. */
  animateMs: number;
  label: string;
}

const sameShape = (a: uPlot.AlignedData, b: uPlot.AlignedData): boolean =>
  a.length === b.length && a.every((series, i) => series.length === b[i]?.length);

/** Each value of `to` on its way from `from`, `t` from 0 to 1; the times are the new ones. */
function between(from: uPlot.AlignedData, to: uPlot.AlignedData, t: number): uPlot.AlignedData {
  return to.map((series, i) =>
    i === 0
      ? series
      : Array.from(series as ArrayLike<number | null | undefined>, (value, j) => {
          const start = from[i]?.[j];
          return value === null || value === undefined || start === null || start === undefined
            ? value
            : start + (value - start) * t;
        }),
  ) as uPlot.AlignedData;
}

/**
 * One plot of the drawing library in a box of its own: made when it mounts and whenever its options
 * change, given new data and sizes as they come, destroyed when it unmounts.
 */
export function ZirPlot(props: ZirPlotProps) {
  const host = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  const latest = useRef(props);
  const shown = useRef<uPlot.AlignedData | null>(null);
  const frame = useRef(0);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let made: uPlot | null = null;
    let cancelled = false;
    void loadLibrary().then((lib) => {
      const box = host.current;
      if (cancelled || box === null) return;
      const { makeOptions, width, height, data } = latest.current;
      made = new lib({ ...makeOptions(lib), width, height }, data, box);
      plot.current = made;
      shown.current = data;
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame.current);
      made?.destroy();
      plot.current = null;
    };
  }, [props.optionsKey]);

  useEffect(() => {
    const target = plot.current;
    const from = shown.current;
    if (target === null || from === null || from === props.data) return;
    const to = props.data;
    const show = (data: uPlot.AlignedData) =>
      target.batch(() => {
        target.setData(data, false);
        for (const [key, [min, max]] of Object.entries(props.scales)) target.setScale(key, { min, max });
      });
    cancelAnimationFrame(frame.current);
    shown.current = to;
    if (props.animateMs <= 0 || !sameShape(from, to)) {
      show(to);
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / props.animateMs);
      show(between(from, to, t));
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, [props.data, props.scales, props.animateMs]);

  useEffect(() => {
    plot.current?.setSize({ width: props.width, height: props.height });
  }, [props.width, props.height]);

  return <div ref={host} role="img" aria-label={props.label} style={{ width: props.width, height: props.height }} />;
}
