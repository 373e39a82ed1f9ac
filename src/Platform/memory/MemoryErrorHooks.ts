/*
 * Keeps the handlers in order of registration and calls them when `report` is told of an error.
 */
import type { ZirErrorHooks, ZirUncaughtErrorHandler } from "../ZirErrorHooks.ts";

export class MemoryErrorHooks implements ZirErrorHooks {
  private readonly _handlers: ZirUncaughtErrorHandler[] = [];

  onUncaughtError(handler: ZirUncaughtErrorHandler): void {
    this._handlers.push(handler);
  }

  report(error: unknown): void {
    // A thrown value that is no Error, such as a string, goes out with a null stack.
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    for (const handler of this._handlers) handler(error, stack);
  }
}
