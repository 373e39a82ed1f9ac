import type { ZirErrorHooks, ZirUncaughtErrorHandler } from "../ZirErrorHooks.ts";

export class MemoryErrorHooks implements ZirErrorHooks {
  private readonly _handlers: ZirUncaughtErrorHandler[] = [];

  onUncaughtError(handler: ZirUncaughtErrorHandler): void {
    this._handlers.push(handler);
  }

  /** Hands an error to the installed handlers as if nothing had caught it. */
  raise(error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    for (const handler of this._handlers) handler(error, stack);
  }
}
