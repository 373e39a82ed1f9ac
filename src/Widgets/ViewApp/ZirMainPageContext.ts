import { createContext, useContext, useMemo } from "react";
import { ZirScreenContext, type ZirMainPageHandle } from "./ZirScreenContext.ts";

/** The main page the elements below it lie on; none in tab mode. */
export const ZirMainPageContext = createContext<ZirMainPageHandle | null>(null);

/** The context an element acts under, with the main page above it. */
export function useScreenContext(): ZirScreenContext {
  const mainPage = useContext(ZirMainPageContext);
  return useMemo(() => new ZirScreenContext(mainPage), [mainPage]);
}
