import type { CSSProperties } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import type { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { cornerRadiiCss, getBorderRadius, type ZirCornerRadii, type ZirRadius } from "./ZirFragmentCorners.ts";
import { gradientCss, gradientKey } from "./ZirFragmentGradientCss.ts";
import { ZirFragmentStyleCache } from "./ZirFragmentStyleCache.ts";

/** A drop shadow's values; each one missing is taken, unzoomed, from the view's shadow styles. */
export interface ZirShadowValues {
  readonly color?: ZirUIColor | null;
  readonly spreadRadius?: number | null;
  readonly blurRadius?: number | null;
  readonly offsetX?: number | null;
  readonly offsetY?: number | null;
}

/** What a decorated box is made of. */
export interface ZirDecorationInputs {
  readonly gradient: ZirGradient | null;
  readonly borderColor: ZirUIColor;
  /** Without it the corners are square whatever the radii say. */
  readonly rounded: boolean;
  /** Top left, top right, bottom right, bottom left. */
  readonly radii: readonly [ZirRadius, ZirRadius, ZirRadius, ZirRadius];
  readonly borderWidth?: number | null;
  /** Null: no shadow. */
  readonly shadow: ZirShadowValues | null;
}

/**
 * The styles of the box and of the border layer drawn over its content (null: no border). The
 * box's place and size, the same for every box, come with the class `ZirFragmentGradient.module.css`
 * gives it, so that a page of many controls sets fewer style properties.
 */
export interface ZirDecoration {
  readonly box: CSSProperties;
  readonly border: CSSProperties | null;
}

const decorations = new ZirFragmentStyleCache<ZirDecoration>();

/** The rounding of a box: none without the flag. */
export function roundingOf(rounded: boolean, radii: ZirDecorationInputs["radii"]): ZirCornerRadii | null {
  return rounded ? getBorderRadius(...radii) : null;
}

/**
 * The width of the border that is drawn, or null for none: the given width, else the view's
 * "DefaultBorderWidth" × the view zoom; drawn only in a colour that is not fully transparent and
 * at a width above 0.
 */
export function borderWidthOf(color: ZirUIColor, width: number | null | undefined): number | null {
  const view = ZirCurrentView.view;
  const drawn = width ?? view.defaultBorderWidth * view.zoom;
  return (color >>> 24) & 255 && drawn > 0 ? drawn : null;
}

/** The CSS box shadow from the values given, the view's shadow styles filling the gaps. */
export function boxShadowOf(shadow: ZirShadowValues): string {
  const view = ZirCurrentView.view;
  const color = shadow.color ?? ZirColorHost.getColor(view.shadowColor);
  const offsetX = shadow.offsetX ?? view.shadowOffsetX;
  const offsetY = shadow.offsetY ?? view.shadowOffsetY;
  const blur = shadow.blurRadius ?? view.shadowBlurRadius;
  const spread = shadow.spreadRadius ?? view.shadowSpreadRadius;
  return `${offsetX}px ${offsetY}px ${Math.max(0, blur)}px ${spread}px ${ZirCssColor.rgba(color)}`;
}

/** Whether the gradient shows at all: one of its colours is not fully transparent. */
function isVisibleGradient(gradient: ZirGradient | null): gradient is ZirGradient {
  return gradient !== null && gradient.colors.some((color) => (color >>> 24) & 255);
}

/**
 * The styles of a decorated box; boxes of one look share one pair of style objects. A gradient of
 * transparent colours only is left out, as it would draw nothing.
 */
export function decorationOf(inputs: ZirDecorationInputs): ZirDecoration {
  const rounding = roundingOf(inputs.rounded, inputs.radii);
  const radius = rounding === null ? null : cornerRadiiCss(rounding);
  const border = borderWidthOf(inputs.borderColor, inputs.borderWidth);
  const shadow = inputs.shadow === null ? null : boxShadowOf(inputs.shadow);
  const key = `${gradientKey(inputs.gradient)}|${radius}|${border}/${inputs.borderColor}|${shadow}`;
  return decorations.get(key, () => {
    const box: CSSProperties = {
      ...(isVisibleGradient(inputs.gradient) && { backgroundImage: gradientCss(inputs.gradient) }),
      ...(radius !== null && { borderRadius: radius, overflow: "hidden" }),
      ...(shadow !== null && { boxShadow: shadow }),
    };
    const layer: CSSProperties | null =
      border === null
        ? null
        : {
            position: "absolute",
            inset: 0,
            boxSizing: "border-box",
            border: `${border}px solid ${ZirCssColor.rgba(inputs.borderColor)}`,
            pointerEvents: "none",
            ...(radius !== null && { borderRadius: radius }),
          };
    return { box, border: layer };
  });
}
