import { useMemo, type ReactNode } from "react";
import { ZirThemeColorSets } from "./ZirThemeColorSets.ts";
import { ZirThemeFrame } from "./ZirThemeFrame.tsx";

/** The view's theme around the time pickers of the timer editors. */
export function ZirThemeTimePicker({ children }: { children?: ReactNode }) {
  const theme = useMemo(() => ZirThemeColorSets.picker(false), []);
  return <ZirThemeFrame theme={theme}>{children}</ZirThemeFrame>;
}
