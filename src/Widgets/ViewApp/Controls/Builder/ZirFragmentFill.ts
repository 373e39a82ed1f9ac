import type { CSSProperties } from "react";

/** A flex box that fills its parent and centres what it holds. */
export const CENTRED_FILL: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  width: "100%",
  height: "100%",
};
