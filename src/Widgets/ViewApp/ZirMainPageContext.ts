import { createContext, useContext, useMemo } from "react";
import type { ZirMeasurableElement } from "../../Platform/ZirElementContext.ts";
import { ZirScreenContext, type ZirMainPageHandle } from "./ZirScreenContext.ts";

/** The main page the elements below it lie on; none in tab mode. */
export const ZirMainPageContext = createContext<ZirMainPageHandle | null>(null);

/** The context an element acts under, with the main page above it. */
export function useScreenContext(): ZirScreenContext {
  const mainPage = useContext(ZirMainPageContext);
  return useMemo(() => new ZirScreenContext(mainPage), [mainPage]);
}

/**
 * The context of an element that opens a popup or a list beside itself, and the ref that points
 * the context at the element once it is mounted: the popup host places the frame by it.
 */
export function useAnchoredScreenContext(): {
  context: ZirScreenContext;
  anchor: (element: ZirMeasurableElement | null) => void;
} {
  const mainPage = useContext(ZirMainPageContext);
  return useMemo(() => {
    const context = new ZirScreenContext(mainPage);
    const anchor = (element: ZirMeasurableElement | null): void => {
      context.element = element;
    };
    return { context, anchor };
  }, [mainPage]);
}
