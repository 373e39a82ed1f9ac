import { ZirElementContext } from "../../Platform/ZirElementContext.ts";

/** What a screen element can ask of the main page it lies on. */
export interface ZirMainPageHandle {
  refresh(): void;
}

/**
 * The context a screen element acts under: where it lies, and the main page above it, if any,
 * which the client command "clientzoomset" rebuilds.
 */
export class ZirScreenContext extends ZirElementContext {
  constructor(readonly mainPage: ZirMainPageHandle | null) {
    super();
  }

  /** Rebuilds the nearest main page above the context; nothing when there is none. */
  static refreshMainPage(context: object): void {
    if (context instanceof ZirScreenContext) context.mainPage?.refresh();
  }
}
