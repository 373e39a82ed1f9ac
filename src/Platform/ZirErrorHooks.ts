export type ZirUncaughtErrorHandler = (error: unknown, stack: string | null) => void;

/** Reports errors that no code caught, asynchronous ones included, as handled. */
export interface ZirErrorHooks {
  onUncaughtError(handler: ZirUncaughtErrorHandler): void;
  /** Hands an error to the installed handlers as if nothing had caught it, where throwing it would do harm. */
  report(error: unknown): void;
}
