/*
 * Brings uncaught errors to the registered handlers by three paths: the window's error event,
 * unhandled promise rejections and direct calls of report(). Each registration adds its own pair
 * of window listeners, while report() walks the list in order of registration.
 */
import type { ZirErrorHooks, ZirUncaughtErrorHandler } from "../ZirErrorHooks.ts";

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

export class BrowserErrorHooks implements ZirErrorHooks {
  private readonly _handlers: ZirUncaughtErrorHandler[] = [];

  onUncaughtError(handler: ZirUncaughtErrorHandler): void {
    this._handlers.push(handler);
    window.addEventListener("error", (event) => {
      // The event can come without an error object; its message then stands in, and the stack is
      // null.
      const error: unknown = event.error ?? event.message;
      handler(error, stackOf(error));
      event.preventDefault();
    });
    window.addEventListener("unhandledrejection", (event) => {
      const reason: unknown = event.reason;
      handler(reason, stackOf(reason));
      event.preventDefault();
    });
  }

  report(error: unknown): void {
    for (const handler of this._handlers) handler(error, stackOf(error));
  }
}
