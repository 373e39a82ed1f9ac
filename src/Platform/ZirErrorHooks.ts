export type ZirUncaughtErrorHandler = (error: unknown, stack: string | null) => void;

/** Reports errors that no code caught, asynchronous ones included, as handled. */
export interface ZirErrorHooks {
  onUncaughtError(handler: ZirUncaughtErrorHandler): void;
}
