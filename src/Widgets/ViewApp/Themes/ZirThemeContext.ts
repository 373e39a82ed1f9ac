import { createContext, useContext } from "react";
import type { ZirThemeColors } from "./ZirThemeColors.ts";

/** The theme of the nearest theme wrapper; none outside one. */
export const ZirThemeContext = createContext<ZirThemeColors | null>(null);

export const useZirTheme = (): ZirThemeColors | null => useContext(ZirThemeContext);
