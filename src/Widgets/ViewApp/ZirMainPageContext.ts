import { createContext } from "react";
import type { ZirMainPageHandle } from "./ZirScreenContext.ts";

/** The main page the elements below it lie on; none in tab mode. */
export const ZirMainPageContext = createContext<ZirMainPageHandle | null>(null);
