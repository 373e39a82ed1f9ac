import type { CSSProperties } from "react";

/** Where a label's text sits in its box, and how its lines align. */
export interface ZirLabelPlacement {
  /** Of a column box: vertical first, then horizontal. */
  readonly justifyContent: CSSProperties["justifyContent"];
  readonly alignItems: CSSProperties["alignItems"];
  readonly textAlign: CSSProperties["textAlign"];
}

type Edge = "flex-start" | "center" | "flex-end";

const EDGES: readonly Edge[] = ["flex-start", "center", "flex-end"];
const TEXT_ALIGN: Record<Edge, "left" | "center" | "right"> = {
  "flex-start": "left",
  center: "center",
  "flex-end": "right",
};

/** 1 to 9: top left to bottom right, row by row; any other code centre left. */
export function labelPlacement(code: number | null): ZirLabelPlacement {
  const index = code !== null && Number.isInteger(code) && code >= 1 && code <= 9 ? code - 1 : 3;
  const row = EDGES[Math.floor(index / 3)] ?? "center";
  const column = EDGES[index % 3] ?? "flex-start";
  return { justifyContent: row, alignItems: column, textAlign: TEXT_ALIGN[column] };
}
