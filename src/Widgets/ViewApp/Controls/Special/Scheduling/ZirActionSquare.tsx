import { ZirCssColor } from "../../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../../Transfer/View/TZirColor.ts";

/** The colour square of an action: filled and bordered in its colour, with rounded corners. */
export function ZirActionSquare({ size, color }: { size: number; color: ZirUIColor }) {
  const css = ZirCssColor.rgba(color);
  return (
    <span
      aria-hidden="true"
      style={{
        flex: "none",
        width: size,
        height: size,
        boxSizing: "border-box",
        background: css,
        border: `1.5px solid ${css}`,
        borderRadius: 5,
      }}
    />
  );
}
