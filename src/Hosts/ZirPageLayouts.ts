import type { TZirPage } from "../Transfer/View/TZirPage.ts";

/**
 * Where an expand button folds or unfolds a section of a page, every copy of that page on screen is
 * to be laid out again: the grid layout places the section and the rows below it only when a copy
 * is made. The builders of the main page, the tab pages and the popup listen here for the view
 * page their copy comes from; the page containers learn of it from the page's changed flag.
 */
export class ZirPageLayouts {
  private static _instance: ZirPageLayouts | null = null;

  private readonly _listeners = new Map<TZirPage, Set<() => void>>();

  private constructor() {}

  static get instance(): ZirPageLayouts {
    return (ZirPageLayouts._instance ??= new ZirPageLayouts());
  }

  /** Listens for the expansions of a view page; returns the function that stops it. */
  subscribe(source: TZirPage, listener: () => void): () => void {
    let listeners = this._listeners.get(source);
    if (listeners === undefined) {
      listeners = new Set();
      this._listeners.set(source, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this._listeners.get(source) === listeners) this._listeners.delete(source);
    };
  }

  /** The expansion of the page, or of the view page it is a copy of, changed. */
  expansionChanged(page: TZirPage): void {
    const listeners = this._listeners.get(page.sourcePage ?? page);
    if (listeners !== undefined) for (const listener of [...listeners]) listener();
  }
}
