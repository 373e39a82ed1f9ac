/*
 * Draws the surround of an overlay and places the caller's content inside it. Position and size
 * come from the popup frame, while colours are passed separately and may be null. The border comes
 * after the content within the box, and the arrow and tap catchers are the box's siblings, so
 * touches on them do not pass through its key or content handlers.
 */
import type { CSSProperties, KeyboardEventHandler, ReactNode, Ref } from "react";
import { ZirCssColor } from "../../../Hosts/ZirCssColor.ts";
import type { ZirGradient } from "../../../Hosts/ZirGradient.ts";
import type { ZirPopupFrame } from "../../../Hosts/ZirPopupFrame.ts";
import type { ZirUIColor } from "../../../Transfer/View/TZirColor.ts";
import styles from "./ZirOverlay.module.css";
import { ZirTapCatchers } from "./ZirTapCatchers.tsx";
import { ZirTrianglePainter } from "./ZirTrianglePainter.tsx";

interface ZirOverlayFrameProps {
  frame: ZirPopupFrame;
  borderColor: ZirUIColor | null;
  shadowColor: ZirUIColor | null;
  background: ZirGradient | null;
  /** The frame's role and name for assistive technology. */
  accessibility: Record<string, string | boolean>;
  frameRef?: Ref<HTMLDivElement>;
  /**
   * Sits on the box, so it also receives keys that bubble up from a focused element in the
   * content, such as a list row.
   */
  onKeyDown?: KeyboardEventHandler<HTMLDivElement>;
  screenWidth: number;
  availableHeight: number;
  /** A first touch beside the frame. */
  onOutside(): void;
  children: ReactNode;
}

/**
 * A null colour means none was set; border and shadow then turn transparent but keep their
 * geometry.
 */
function css(color: ZirUIColor | null, fallback: string): string {
  return color === null ? fallback : ZirCssColor.rgba(color);
}

/**
 * The rounded, shadowed frame of a popup or list at its place, its border drawn over the content,
 * with its arrow and the tap catchers around it.
 */
export function ZirOverlayFrame({
  frame,
  borderColor,
  shadowColor,
  background,
  accessibility,
  frameRef,
  onKeyDown,
  screenWidth,
  availableHeight,
  onOutside,
  children,
}: ZirOverlayFrameProps) {
  // One offset serves both axes, so the shadow falls diagonally: 4 gives "4px 4px 16px 4px".
  const offset = frame.shadowOffset;
  const style: CSSProperties = {
    left: frame.left,
    top: frame.top,
    width: frame.width,
    height: frame.height,
    background: background?.toCss() ?? "white",
    boxShadow: `${offset}px ${offset}px 16px 4px ${css(shadowColor, "transparent")}`,
  };
  return (
    <div className={styles.stack}>
      <div ref={frameRef} className={styles.frame} style={style} tabIndex={-1} onKeyDown={onKeyDown} {...accessibility}>
        {children}
        <div className={styles.border} style={{ borderColor: css(borderColor, "transparent") }} />
      </div>
      <ZirTrianglePainter frame={frame} color={borderColor} />
      <ZirTapCatchers frame={frame} screenWidth={screenWidth} availableHeight={availableHeight} onOutside={onOutside} />
    </div>
  );
}
