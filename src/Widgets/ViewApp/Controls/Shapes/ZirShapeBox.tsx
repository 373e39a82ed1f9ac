/*
 * Turns a control and a prepared look into one decorated box. The look decides colours, shadow
 * and, if wanted, the corners; size, border width and default corners are read from the control
 * and zoomed here. The inner element fills the box and carries the accessibility attributes of the
 * figure.
 */
import type { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import type { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirFragmentGradient } from "../Builder/ZirFragmentGradient.tsx";
import type { ZirShadowValues } from "../Builder/ZirFragmentDecoration.ts";
import type { ZirRadius } from "../Builder/ZirFragmentCorners.ts";
import { figureAccessibility } from "../Utils/ZirFigureAccessibility.ts";

/**
 * Radii and shadow lengths are used as they come, without any zoom in this component, so a caller
 * that wants them scaled must do it first.
 */
export interface ZirShapeBoxLook {
  gradient: ZirGradient;
  borderColor: ZirUIColor;
  /** Top left, top right, bottom right, bottom left; none of them given: the control's zoomed corners. */
  radii?: readonly [ZirRadius, ZirRadius, ZirRadius, ZirRadius];
  /** None: no shadow; an empty record: the view's shadow styles. */
  shadow: ZirShadowValues | null;
}

/**
 * Null stays null, which keeps "not set" apart from a real 0: at zoom 2, 4 becomes 8 and null
 * remains null.
 */
const zoomedOrNone = (length: number | null, zoom: number): number | null => (length === null ? null : length * zoom);

/** A filled figure: the decorated box at the control's zoomed size, an empty box inside it. */
export function ZirShapeBox({ widget, look }: { widget: ZirWidgetControl; look: ZirShapeBoxLook }) {
  const control = widget.control;
  const zoom = control.zoom;
  const width = control.width * zoom;
  const height = control.height * zoom;
  // Given radii replace all four corners together; the control's own are never mixed in. The order
  // runs clockwise from the top left and must match the four props below.
  const [topLeft, topRight, bottomRight, bottomLeft] = look.radii ?? [
    zoomedOrNone(control.cr1, zoom),
    zoomedOrNone(control.cr2, zoom),
    zoomedOrNone(control.cr3, zoom),
    zoomedOrNone(control.cr4, zoom),
  ];
  // Whether a shadow is drawn hangs on the null test alone, as an empty record has no field to go
  // by and still switches it on.
  const shadow = look.shadow;
  return (
    <ZirFragmentBase width={width} height={height} visible={widget.isVisible()}>
      <ZirFragmentGradient
        gradient={look.gradient}
        borderColor={look.borderColor}
        rounded
        radiusTopLeft={topLeft}
        radiusTopRight={topRight}
        radiusBottomRight={bottomRight}
        radiusBottomLeft={bottomLeft}
        borderWidth={zoomedOrNone(control.borderWidth, zoom)}
        shadow={shadow !== null}
        shadowColor={shadow?.color}
        shadowSpreadRadius={shadow?.spreadRadius}
        shadowBlurRadius={shadow?.blurRadius}
        shadowOffsetX={shadow?.offsetX}
        shadowOffsetY={shadow?.offsetY}
      >
        <div {...figureAccessibility(control)} style={{ width: "100%", height: "100%" }} />
      </ZirFragmentGradient>
    </ZirFragmentBase>
  );
}
