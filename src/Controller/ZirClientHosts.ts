import type { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";
import type { ZirReplyDialogs, ZirUiContext } from "./ZirReplyDialogs.ts";

/** What the client variables and commands read of the loaded view's controller. */
export interface ZirClientController {
  /** Failed refreshes in a row. */
  readonly errorCount: number;
  readonly lastError: string;
  /** Of the latest failed refresh; before any failure, when the controller was made. */
  readonly lastErrorTime: Date;
  refreshValuesByObjectSet(objectSet: ZirObjectSet): void;
  /** Offers every control state an empty set once more, as after a page load. */
  refreshValuesOnPostLoad(): void;
}

export interface ZirClientPopups {
  closeAssoc(): void;
  closePopup(): void;
  /** Closes the page popup when its page asks for auto-close. */
  autoClosePopup(): void;
}

export interface ZirClientScreens {
  popToMenuApp(context: ZirUiContext): void;
  /** Opens the client log dialog over the context. */
  showClientLog(context: ZirUiContext): void;
  /** Rebuilds the nearest main page above the context; nothing when there is none. */
  refreshMainPage(context: ZirUiContext): void;
}

/** The hosts and screens that the client variables read and the client commands act on. */
export interface ZirClientHosts {
  /** The loaded view's controller; none before a view is installed. */
  controller(): ZirClientController | null;
  popup: ZirClientPopups;
  /** Remembers the alternate popup page and re-applies the orientation rule; "" and none clear it. */
  alternate: {
    setAlternatePopup(context: ZirUiContext, pageName: string, aliasIDs: ReadonlyMap<string, number> | null): void;
  };
  inline: {
    /**
     * Restores the inline slots from the front entry of the page history of the current layout, that
     * entry dropped first when asked and more than one is kept. True when an entry was dropped.
     */
    restoreHistory(dropFront: boolean): boolean;
    /** Loads the page into the inline container of the slot (1 to 10); an unknown page is ignored. */
    requestPage(pageName: string, aliasIDs: ReadonlyMap<string, number> | null, slot: number): void;
  };
  screens: ZirClientScreens;
  /** The error dialog is drawn as the reply dialogs are: title, text, one "OK", the view's dialog colours. */
  dialogs: ZirReplyDialogs;
}

/** Before the hosts are wired in: the placeholder view, no controller, nothing on screen to act on. */
export const unwiredClientHosts: ZirClientHosts = {
  controller: () => null,
  popup: { closeAssoc: () => {}, closePopup: () => {}, autoClosePopup: () => {} },
  alternate: { setAlternatePopup: () => {} },
  inline: { restoreHistory: () => false, requestPage: () => {} },
  screens: { popToMenuApp: () => {}, showClientLog: () => {}, refreshMainPage: () => {} },
  dialogs: { show: () => Promise.resolve() },
};
