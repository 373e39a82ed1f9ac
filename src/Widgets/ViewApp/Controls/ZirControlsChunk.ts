import { lazy } from "react";

/**
 * The controls come in a chunk of their own, which the first page of a view waits for: it is asked
 * for while the view loads, so it is usually there before the page.
 */
export const loadControls = () => import("./Builder/ZirPlacedControls.tsx");

export const ZirPlacedControls = lazy(() => loadControls().then((module) => ({ default: module.ZirPlacedControls })));
