/*
 * Paints a check box from a value and a handler it is given, holding no state. The surrounding
 * toggle area handles taps and keys, while this code chooses the frame and the mark.
 */
import type { CSSProperties } from "react";
import type { ZirUiContext } from "../../../../Controller/ZirReplyDialogs.ts";
import { CHECK_BOX_SIDE } from "../../../../Hosts/ZirPlacedHitAreas.ts";
import { ZirToggleArea } from "./ZirToggleArea.tsx";

export interface ZirCheckBoxCustomProps {
  value: boolean;
  label: string;
  /** Null: the box ignores taps. */
  onChanged: ((context: ZirUiContext) => void) | null;
}

/**
 * Fills the inside of the frame exactly: 18 px less a 2 px border on either side leaves 14.
 */
const MARK = 14;
const BLUE = "#2196F3";
const OFF_BORDER = "rgba(0, 0, 0, 0.87)";

/**
 * With border-box the border counts towards the side length, so the box stays 18 px wide in both
 * states.
 */
const squareOf = (value: boolean): CSSProperties => ({
  boxSizing: "border-box",
  flex: "none",
  width: CHECK_BOX_SIDE,
  height: CHECK_BOX_SIDE,
  border: `2px solid ${value ? BLUE : OFF_BORDER}`,
  borderRadius: 2,
  background: value ? BLUE : "transparent",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
});
/**
 * Built once per state, so redrawing reuses the same style object.
 */
const ON = squareOf(true);
const OFF = squareOf(false);

/** An 18 × 18 check box: a blue frame with a white mark when ticked, a dark frame when not. */
export function ZirCheckBoxCustom({ value, label, onChanged }: ZirCheckBoxCustomProps) {
  return (
    <ZirToggleArea
      role="checkbox"
      checked={value}
      label={label}
      readOnly={onChanged === null}
      style={value ? ON : OFF}
      onToggle={onChanged}
    >
      {value && (
        <svg width={MARK} height={MARK} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#FFFFFF" />
        </svg>
      )}
    </ZirToggleArea>
  );
}
