/*
 * Draws a placeholder as three nested layers: an outer box of the given size, a decorated box with
 * background and border, and a centred column with the caption and, room permitting, an icon. The
 * size goes to the outer box and the look to the decorated one, and nothing is kept between
 * renders. Zoom and text colours are not props but are read from the current view and the colour
 * host while rendering, so the view must be set beforehand. Being memoised, the component is
 * skipped when its parent renders with equal props.
 */
import { memo, type CSSProperties } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import type { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import { ZirIcon } from "../../../../Hosts/ZirIcon.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";
import { ZirIconView } from "../Utils/ZirIconView.tsx";
import { HorizontalDashedLine } from "./HorizontalDashedLine.tsx";
import { VerticalDashedLine } from "./VerticalDashedLine.tsx";
import { ZirFragmentBase } from "./ZirFragmentBase.tsx";
import type { ZirRadius } from "./ZirFragmentCorners.ts";
import { CENTRED_FILL } from "./ZirFragmentFill.ts";
import { ZirFragmentGradient } from "./ZirFragmentGradient.tsx";

export interface ZirFragmentDesignerProps {
  width: number;
  height: number;
  caption: string;
  /** A built-in icon number, or none. */
  icon: number | null;
  /**
   * Compared by identity at this level: a new gradient object with the same colours renders the
   * placeholder again, though the decorated box inside then counts it as equal.
   */
  gradient: ZirGradient | null;
  /**
   * The alpha is the top byte: 0xff000000 is an opaque black, 0x00ffffff is fully transparent.
   */
  borderColor: ZirUIColor;
  /**
   * Handed on unchanged, so null falls back to the view's default width there. It has no effect on
   * the dotted frame.
   */
  borderWidth: number | null;
  rounded: boolean;
  /**
   * The four radii count only while rounded is true.
   */
  radiusTopLeft?: ZirRadius;
  radiusTopRight?: ZirRadius;
  radiusBottomRight?: ZirRadius;
  radiusBottomLeft?: ZirRadius;
}

/** Icons show only in a placeholder taller than this. */
const ICON_MIN_HEIGHT = 60;
/**
 * Passed on without the view zoom, unlike the caption's size.
 */
const ICON_SIZE = 32;
/**
 * Height of the empty element between icon and caption; as a rigid flex item it keeps its 5 px
 * when a long caption fills the column.
 */
const ICON_GAP = 5;
const CAPTION_SIZE = 16;

/**
 * What a control with live content shows on a designer page: its caption, with an icon when there
 * is room, in its decorated box; a fully transparent border is drawn as a dotted frame instead.
 */
export const ZirFragmentDesigner = memo(function ZirFragmentDesigner(props: ZirFragmentDesignerProps) {
  const { width, height, caption, icon, borderColor } = props;
  const view = ZirCurrentView.view;
  const textColor = ZirColorHost.getColorText(null);
  // The padding keeps a long caption off the side edges and, as the shared fill uses border-box
  // sizing, adds nothing to the full width.
  const column: CSSProperties = { ...CENTRED_FILL, flexDirection: "column", padding: "0 4px" };
  const captionStyle: CSSProperties = {
    color: ZirCssColor.rgba(textColor),
    fontSize: CAPTION_SIZE * view.zoom,
    fontWeight: 400,
    textAlign: "center",
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
  };
  // The unsigned shift leaves the alpha alone: 0xff000000 gives 255 and 0x00ffffff gives 0. Even
  // the faintest alpha, as in 0x01000000, gives 1 and so keeps the solid border.
  const dotted = borderColor >>> 24 === 0;
  return (
    <ZirFragmentBase width={width} height={height} visible>
      <ZirFragmentGradient
        gradient={props.gradient}
        borderColor={borderColor}
        borderWidth={props.borderWidth}
        rounded={props.rounded}
        radiusTopLeft={props.radiusTopLeft}
        radiusTopRight={props.radiusTopRight}
        radiusBottomRight={props.radiusBottomRight}
        radiusBottomLeft={props.radiusBottomLeft}
      >
        <div style={column}>
          {height > ICON_MIN_HEIGHT && icon !== null && (
            <>
              <ZirIconView icon={ZirIcon.fromIconHashWithColor(icon, view.colorText, ICON_SIZE)} />
              <div style={{ height: ICON_GAP, flex: "none" }} />
            </>
          )}
          <span style={captionStyle}>{caption}</span>
        </div>
        {dotted && (
          <>
            <HorizontalDashedLine x={0} y={0} length={width - 1} color={textColor} />
            <HorizontalDashedLine x={0} y={height - 1} length={width} color={textColor} />
            <VerticalDashedLine x={0} y={0} length={height} color={textColor} />
            <VerticalDashedLine x={width - 1} y={0} length={height} color={textColor} />
          </>
        )}
      </ZirFragmentGradient>
    </ZirFragmentBase>
  );
});
