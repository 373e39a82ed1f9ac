import { memo, type CSSProperties, type ReactNode } from "react";
import { ZirFragmentStyleCache } from "./ZirFragmentStyleCache.ts";

export interface ZirFragmentBaseProps {
  children: ReactNode;
  width: number;
  height: number;
  /** The box takes its child's size instead of its own. */
  dropSize?: boolean;
  /** Hidden, it draws nothing and takes no room. */
  visible: boolean;
  /** Only the parts inside that take the pointer take it; elsewhere it reaches what lies below, a hit area. */
  passThrough?: boolean;
}

const sizes = new ZirFragmentStyleCache<CSSProperties>();
const CHILD_SIZED: CSSProperties = { position: "relative", display: "inline-flex" };

/** The outermost box of a control: its size, or its child's, and whether it shows at all. */
export const ZirFragmentBase = memo(function ZirFragmentBase({
  children,
  width,
  height,
  dropSize = false,
  visible,
  passThrough = false,
}: ZirFragmentBaseProps) {
  if (!visible) return null;
  const style = dropSize
    ? CHILD_SIZED
    : sizes.get(`${width}x${height}${passThrough ? " through" : ""}`, () => ({
        position: "relative",
        flex: "none",
        width,
        height,
        ...(passThrough && { pointerEvents: "none" }),
      }));
  return <div style={style}>{children}</div>;
});
