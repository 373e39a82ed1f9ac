/** What the alternate host asks of the inline host when the alternate page goes. */
export interface ZirInlineHistoryLink {
  /**
   * Loads the inline slots again from the newest entry of the history kept for that layout, that
   * entry dropped first when asked and more than one is kept.
   */
  restoreHistory(alternateActive: boolean, dropNewest: boolean): void;
}

/** Before the inline host keeps a history: nothing to restore. */
export const noInlineHistory: ZirInlineHistoryLink = {
  restoreHistory: () => {},
};
