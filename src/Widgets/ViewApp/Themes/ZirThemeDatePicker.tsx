import { useMemo, type ReactNode } from "react";
import { ZirThemeColorSets } from "./ZirThemeColorSets.ts";
import { ZirThemeFrame } from "./ZirThemeFrame.tsx";

/** The view's theme around the date pickers of the timer editors. */
export function ZirThemeDatePicker({ children }: { children?: ReactNode }) {
  const theme = useMemo(() => ZirThemeColorSets.picker(true), []);
  return <ZirThemeFrame theme={theme}>{children}</ZirThemeFrame>;
}
