import type { ZirUiContext } from "../Controller/ZirReplyDialogs.ts";

/** What the popup host tells the alternate and remote hosts, which reach it directly. */
export interface ZirPopupHostLinks {
  /** Remembers the alternate page of the control that opened the popup; "" and none when it closes. */
  setAlternatePopup(context: ZirUiContext | null, pageName: string, aliasIDs: ReadonlyMap<string, number> | null): void;
  /** Records the popup page on screen for the server; "" when the popup closes. */
  syncPopupToHost(pageName: string): void;
}

export const noPopupHostLinks: ZirPopupHostLinks = {
  setAlternatePopup: () => {},
  syncPopupToHost: () => {},
};
