/*
 * Draws the shared shell of a colour control: a base at the zoomed size, the gradient with border,
 * corners and shadow, then the tap area, and innermost a box with the caller's children. It holds
 * no state, so colours and tap handling come in from the caller while size, corners and long press
 * come from the widget's control.
 */
import type { ReactNode } from "react";
import type { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import type { ZirElementContext } from "../../../../Platform/ZirElementContext.ts";
import type { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirLongPressButton } from "../Buttons/ZirLongPressButton.ts";
import { controlCornerProps } from "../Builder/ZirFragmentCorners.ts";
import { ZirFragmentBase } from "../Builder/ZirFragmentBase.tsx";
import { ZirFragmentGradient } from "../Builder/ZirFragmentGradient.tsx";
import { ZirFragmentInkWell } from "../Builder/ZirFragmentInkWell.tsx";

interface ZirRGBFrameProps {
  widget: ZirWidgetControl;
  gradient: ZirGradient;
  borderColor: ZirUIColor;
  readOnly: boolean;
  label: string;
  onTap: () => void;
  /** Where the long press's popup opens from: the frame's content. */
  context: ZirElementContext;
  /**
   * React calls this with the content box when it mounts and with null when it goes, so it has to
   * accept null.
   */
  anchor: (element: HTMLDivElement | null) => void;
  children?: ReactNode;
}

/**
 * The RGB box's and button's look: the colour's box, its frame and corners, the tap area over the
 * content with the long press of the action buttons.
 */
export function ZirRGBFrame({
  widget,
  gradient,
  borderColor,
  readOnly,
  label,
  onTap,
  context,
  anchor,
  children,
}: ZirRGBFrameProps) {
  const control = widget.control;
  // The inner box uses the same two lengths, which makes the content fill the whole tap area: 100
  // × 40 at zoom 1.5 gives 150 × 60.
  const [width, height] = [control.width * control.zoom, control.height * control.zoom];
  // A null border width is passed on as null, because null times a number is 0 in JavaScript and
  // "not set" would turn into "no border".
  return (
    <ZirFragmentBase width={width} height={height} visible={widget.isVisible()}>
      <ZirFragmentGradient
        gradient={gradient}
        borderColor={borderColor}
        {...controlCornerProps(control)}
        borderWidth={control.borderWidth === null ? null : control.borderWidth * control.zoom}
        shadow={widget.isShadowEnabled()}
      >
        <ZirFragmentInkWell
          onTap={onTap}
          onLongPress={() => ZirLongPressButton.executeLongPress(context, control)}
          longPress={ZirLongPressButton.containsLongPress(control)}
          readOnly={readOnly}
          label={label}
        >
          <div ref={anchor} style={{ width, height }}>
            {children}
          </div>
        </ZirFragmentInkWell>
      </ZirFragmentGradient>
    </ZirFragmentBase>
  );
}
