import { useLayoutEffect, useRef, type ReactNode } from "react";
import type { ZirRepeatingAnimation } from "./ZirRepeatingAnimation.ts";

interface ZirAnimatedBoxProps {
  animation: ZirRepeatingAnimation;
  width: number;
  height: number;
  children: ReactNode;
}

/** A box of the given size, its content centred, whose transform the animation drives. */
export function ZirAnimatedBox({ animation, width, height, children }: ZirAnimatedBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    animation.attach(box.current);
    return () => animation.attach(null);
  }, [animation]);
  return (
    <div
      ref={box}
      style={{
        width,
        height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        willChange: "transform",
      }}
    >
      {children}
    </div>
  );
}
