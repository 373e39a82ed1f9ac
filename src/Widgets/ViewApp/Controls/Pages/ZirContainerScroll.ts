import type { CSSProperties } from "react";

const NONE: CSSProperties = { overflow: "hidden" };
const VERTICAL: CSSProperties = { overflowX: "hidden", overflowY: "auto" };
const HORIZONTAL: CSSProperties = { overflowX: "auto", overflowY: "hidden" };
const BOTH: CSSProperties = { overflow: "auto" };

/**
 * How a container's box scrolls its page by "TextAlign": 0 vertically when the page is taller, 1
 * horizontally when it is wider, any other value both ways when it is taller or wider.
 */
export function containerScroll(
  textAlign: number,
  page: { width: number; height: number },
  box: { width: number; height: number },
): CSSProperties {
  const taller = page.height > box.height;
  const wider = page.width > box.width;
  if (textAlign === 0) return taller ? VERTICAL : NONE;
  if (textAlign === 1) return wider ? HORIZONTAL : NONE;
  return taller || wider ? BOTH : NONE;
}
