import { useEffect, useState } from "react";

/** Counts the window's size changes, at most once per animation frame, so that a resize builds once. */
export function useAnimationFrameResize(): number {
  const [resizes, setResizes] = useState(0);
  useEffect(() => {
    let frame: number | null = null;
    const onResize = () => {
      frame ??= requestAnimationFrame(() => {
        frame = null;
        setResizes((count) => count + 1);
      });
    };
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);
  return resizes;
}
