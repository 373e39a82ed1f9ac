import { useMemo, type ReactNode } from "react";
import { ZirThemeColorSets } from "./ZirThemeColorSets.ts";
import { ZirThemeFrame } from "./ZirThemeFrame.tsx";

/** The view's theme around the calendar and the appointment editor. */
export function ZirTheme({ children }: { children?: ReactNode }) {
  const theme = useMemo(() => ZirThemeColorSets.calendar(), []);
  return <ZirThemeFrame theme={theme}>{children}</ZirThemeFrame>;
}
