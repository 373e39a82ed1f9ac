import type { CSSProperties } from "react";
import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirToggleArea } from "./ZirToggleArea.tsx";

/** The switch's colours: thumb and track when on, and when off. */
export interface ZirSwitchColors {
  readonly thumbOn: ZirUIColor;
  readonly trackOn: ZirUIColor;
  readonly thumbOff: ZirUIColor;
  readonly trackOff: ZirUIColor;
}

export interface ZirSwitchCustomProps {
  value: boolean;
  label: string;
  colors: ZirSwitchColors;
  /** Shown as unavailable; the handler decides what a tap does. */
  readOnly: boolean;
  onChanged: (context: ZirUiContext) => void;
}

const AREA: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const CENTRED: CSSProperties = { position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)" };

/** A 34 × 14 track under a 39 × 24 area whose 20 px thumb sits at the right end when on, at the left when off. */
export function ZirSwitchCustom({ value, label, colors, readOnly, onChanged }: ZirSwitchCustomProps) {
  const track: CSSProperties = {
    ...CENTRED,
    width: 34,
    height: 14,
    borderRadius: 14,
    background: ZirCssColor.rgba(value ? colors.trackOn : colors.trackOff),
  };
  const thumb: CSSProperties = {
    position: "absolute",
    top: 2,
    [value ? "right" : "left"]: 0,
    width: 20,
    height: 20,
    borderRadius: "50%",
    background: ZirCssColor.rgba(value ? colors.thumbOn : colors.thumbOff),
    boxShadow: "0 1px 2px rgba(0, 0, 0, 0.3)",
  };
  return (
    <ZirToggleArea role="switch" checked={value} label={label} readOnly={readOnly} style={AREA} onToggle={onChanged}>
      <div aria-hidden="true" data-track="" style={track} />
      <div aria-hidden="true" style={{ ...CENTRED, width: 39, height: 24 }}>
        <div data-thumb="" style={thumb} />
      </div>
    </ZirToggleArea>
  );
}
