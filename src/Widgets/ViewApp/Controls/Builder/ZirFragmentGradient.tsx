import { memo, type ReactNode } from "react";
import type { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import { getBorderRadius, getBorderRadiusFromControl, type ZirRadius } from "./ZirFragmentCorners.ts";
import { decorationOf } from "./ZirFragmentDecoration.ts";
import { gradientKey } from "./ZirFragmentGradientCss.ts";
import { lookClass } from "./ZirLookClasses.ts";
import styles from "./ZirFragmentGradient.module.css";

export interface ZirFragmentGradientProps {
  children?: ReactNode;
  /** None leaves the box transparent. */
  gradient: ZirGradient | null;
  borderColor: ZirUIColor;
  /** Without it the corners are square. */
  rounded: boolean;
  radiusTopLeft?: ZirRadius;
  radiusTopRight?: ZirRadius;
  radiusBottomRight?: ZirRadius;
  radiusBottomLeft?: ZirRadius;
  /** None: the view's default border width × the view zoom. */
  borderWidth?: number | null;
  shadow?: boolean;
  shadowColor?: ZirUIColor | null;
  shadowSpreadRadius?: number | null;
  shadowBlurRadius?: number | null;
  shadowOffsetX?: number | null;
  shadowOffsetY?: number | null;
}

/** Gradients are made anew at each build: two of the same kind and colours count as equal. */
function sameProps(before: ZirFragmentGradientProps, after: ZirFragmentGradientProps): boolean {
  for (const key of Object.keys({ ...before, ...after }) as (keyof ZirFragmentGradientProps)[]) {
    if (key === "gradient") {
      if (gradientKey(before.gradient) !== gradientKey(after.gradient)) return false;
    } else if (!Object.is(before[key], after[key])) return false;
  }
  return true;
}

/**
 * The decorated box of a control: its background gradient, its rounding, one drop shadow behind
 * it, and its border drawn over the content with the same rounding, so the border takes no room
 * from the content. The content is clipped to the rounding.
 */
const ZirFragmentGradientBox = memo(function ZirFragmentGradient(props: ZirFragmentGradientProps) {
  const decoration = decorationOf({
    gradient: props.gradient,
    borderColor: props.borderColor,
    rounded: props.rounded,
    radii: [props.radiusTopLeft, props.radiusTopRight, props.radiusBottomRight, props.radiusBottomLeft],
    borderWidth: props.borderWidth,
    shadow:
      props.shadow === true
        ? {
            color: props.shadowColor,
            spreadRadius: props.shadowSpreadRadius,
            blurRadius: props.shadowBlurRadius,
            offsetX: props.shadowOffsetX,
            offsetY: props.shadowOffsetY,
          }
        : null,
  });
  return (
    <div className={`${styles.box} ${lookClass(decoration.box)}`}>
      {props.children}
      {decoration.border !== null && <div aria-hidden="true" className={lookClass(decoration.border)} />}
    </div>
  );
}, sameProps);

export const ZirFragmentGradient = Object.assign(ZirFragmentGradientBox, {
  getBorderRadius,
  getBorderRadiusFromControl,
});
