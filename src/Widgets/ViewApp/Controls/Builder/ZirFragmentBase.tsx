import { memo, type CSSProperties, type ReactNode } from "react";
import { ZirFragmentStyleCache } from "./ZirFragmentStyleCache.ts";
import { lookClass } from "./ZirLookClasses.ts";
import styles from "./ZirFragmentBase.module.css";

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

/**
 * The outermost box of a control: its size, or its child's, and whether it shows at all. A box of
 * its own size takes its place from its class and its size from the class of its look.
 */
export const ZirFragmentBase = memo(function ZirFragmentBase({
  children,
  width,
  height,
  dropSize = false,
  visible,
  passThrough = false,
}: ZirFragmentBaseProps) {
  if (!visible) return null;
  if (dropSize) return <div className={lookClass(CHILD_SIZED)}>{children}</div>;
  const style = sizes.get(`${width}x${height}${passThrough ? " through" : ""}`, () => ({
    width,
    height,
    ...(passThrough && { pointerEvents: "none" }),
  }));
  return <div className={`${styles.sized} ${lookClass(style)}`}>{children}</div>;
});
