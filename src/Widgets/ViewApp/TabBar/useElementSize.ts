/*
 * Measures an element through a ResizeObserver and redraws the calling component when the measured
 * size changes.
 */
import { useLayoutEffect, useState, type RefObject } from "react";

export interface ZirElementSize {
  readonly width: number;
  readonly height: number;
}

/** The element's content size as a `ResizeObserver` reports it; the estimate until the first report. */
export function useElementSize(ref: RefObject<HTMLElement | null>, estimate: ZirElementSize): ZirElementSize {
  // The estimate counts only at mount; later values are ignored.
  const [size, setSize] = useState(estimate);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      const { width, height } = entry.contentRect;
      // Returning the previous object for an unchanged size lets React skip the redraw.
      setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
