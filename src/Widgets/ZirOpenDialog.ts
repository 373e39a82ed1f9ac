/** A modal dialog on screen. */
export interface ZirOpenDialog<T> {
  /** Settles once the dialog is gone, however it went: with the result it was closed with, else undefined. */
  readonly closed: Promise<T | undefined>;
  /** Closes the dialog from outside it, as a time-out does. */
  close(result?: T): void;
}
