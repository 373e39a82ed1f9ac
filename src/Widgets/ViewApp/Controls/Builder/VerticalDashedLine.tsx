import { memo } from "react";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import type { ZirDashedLineProps } from "./HorizontalDashedLine.tsx";
import { ZirDottedPath } from "./ZirDottedPath.tsx";

/** A dotted line down, at the top edge and the given distance from the left. */
export const VerticalDashedLine = memo(function VerticalDashedLine({ x, length, color }: ZirDashedLineProps) {
  return (
    <ZirDottedPath
      length={length}
      vertical
      color={ZirCssColor.rgba(color)}
      style={{ position: "absolute", left: x, top: 0, width: 1, height: length }}
    />
  );
});
