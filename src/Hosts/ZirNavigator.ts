import { ZirLog } from "../Utils/ZirLog.ts";
import type { ZirBuiltScreen, ZirRoute } from "./ZirRoute.ts";

const SENDER = "ZirNavigator";

/** A route on screen. */
export interface ZirShownRoute {
  /** New for every build of the route's screen, so that a rebuilt screen starts afresh. */
  readonly key: string;
  readonly screen: unknown;
  readonly isPage: boolean;
  /** Under a later page route: kept mounted, but hidden and out of reach. */
  readonly covered: boolean;
}

export interface ZirNavigatorSnapshot {
  readonly routes: readonly ZirShownRoute[];
  /** The route whose screen came with the last change, shown with a transition. */
  readonly incoming: string | null;
}

interface Entry {
  readonly route: ZirRoute;
  built: ZirBuiltScreen | null;
  key: string;
  /** What the system's back does on this page instead of closing it. */
  backHandler: (() => void) | null;
}

type Removal = readonly [Entry, unknown];

/**
 * A stack of routes. Every change builds the screens that come first (their app states are made
 * and register), then publishes the new stack, and only then disposes the screens that went, so
 * that the app states see a new one before the old one leaves. A page route that does not keep its
 * state is disposed while a page route covers it and built anew when it is uncovered.
 */
export class ZirNavigator {
  private static _root: ZirNavigator | null = null;

  private _entries: Entry[] = [];
  private _snapshot: ZirNavigatorSnapshot = { routes: [], incoming: null };
  private readonly _listeners = new Set<() => void>();
  private _builds = 0;

  /** The navigator of the root screens. */
  static get root(): ZirNavigator {
    return (ZirNavigator._root ??= new ZirNavigator());
  }

  /** Forgets the root navigator without disposing its screens. */
  static resetForTests(): void {
    ZirNavigator._root = null;
  }

  /** The navigator nearest to a screen's context; the root one is the only one so far. */
  static of(_context: object): ZirNavigator {
    return ZirNavigator.root;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): ZirNavigatorSnapshot => this._snapshot;

  canPop(): boolean {
    return this._entries.length > 1;
  }

  /** Whether the system's back has something to do: a route to close, or a page that answers it itself. */
  handlesBack(): boolean {
    const top = this._entries.at(-1);
    return this.canPop() || (top?.route.isPage === true && top.backHandler !== null);
  }

  /** Resolves with the result the route is popped with; undefined when it goes any other way. */
  push(route: ZirRoute): Promise<unknown> {
    this._change([...this._entries, newEntry(route)], []);
    return route.done;
  }

  /** Closes the top route, unless it is the last one. */
  pop(result?: unknown): void {
    const top = this._entries.at(-1);
    if (top === undefined || !this.canPop()) return;
    this._change(this._entries.slice(0, -1), [[top, result]]);
  }

  /**
   * The system's back (the browser's back button): the top page's own handler when it set one,
   * else the top route closes. False when there was nothing to do.
   */
  handleBack(): boolean {
    const top = this._entries.at(-1);
    if (top?.route.isPage === true && top.backHandler !== null) {
      top.backHandler();
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /**
   * Lets the top page answer the system's back itself, until the returned function is called. The
   * listeners hear of both, with the same snapshot, so that a root page's handler can arm the back.
   */
  interceptBack(handler: () => void): () => void {
    const page = this._entries.findLast((entry) => entry.route.isPage);
    if (page === undefined) return () => {};
    page.backHandler = handler;
    this._notify();
    return () => {
      if (page.backHandler !== handler) return;
      page.backHandler = null;
      this._notify();
    };
  }

  /** Replaces the top page route. The dialogs above it close first, so none stays over the new screen. */
  replace(route: ZirRoute): Promise<unknown> {
    const topPage = this._entries.findLastIndex((entry) => entry.route.isPage);
    const dialogs = topPage === -1 ? this._entries : this._entries.slice(topPage + 1);
    if (dialogs.length > 0) {
      this._change(
        this._entries.slice(0, this._entries.length - dialogs.length),
        dialogs.map((entry) => [entry, undefined]),
      );
    }
    const replaced = topPage === -1 ? [] : [this._entries[topPage]!];
    this._change(
      [...this._entries.slice(0, topPage === -1 ? this._entries.length : topPage), newEntry(route)],
      replaced.map((entry) => [entry, undefined]),
    );
    return route.done;
  }

  private _change(next: Entry[], removed: readonly Removal[]): void {
    let incoming: string | null = null;
    const uncovered: Entry[] = [];
    next.forEach((entry, index) => {
      const mounted = isMounted(next, index);
      if (mounted && entry.built === null) {
        entry.built = entry.route.builder();
        entry.key = `route${++this._builds}`;
        if (index === next.length - 1) incoming = entry.key;
      } else if (!mounted && entry.built !== null) {
        uncovered.push(entry);
      }
    });
    const leaving = [...removed.map(([entry]) => entry.built), ...uncovered.map((entry) => entry.built)];
    for (const entry of uncovered) entry.built = null;
    this._entries = next;
    this._publish(incoming);
    for (const built of leaving) disposeQuietly(built);
    for (const [entry, result] of removed) {
      entry.built = null;
      entry.route.settle(result);
    }
  }

  private _publish(incoming: string | null): void {
    const routes = this._entries.flatMap((entry, index) =>
      entry.built === null
        ? []
        : [
            {
              key: entry.key,
              screen: entry.built.screen,
              isPage: entry.route.isPage,
              covered: this._entries.slice(index + 1).some((later) => later.route.isPage),
            },
          ],
    );
    this._snapshot = { routes, incoming };
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

function newEntry(route: ZirRoute): Entry {
  return { route, built: null, key: "", backHandler: null };
}

/** A page route that drops its state is mounted only while no later page route covers it. */
function isMounted(entries: readonly Entry[], index: number): boolean {
  const route = entries[index]!.route;
  return route.maintainState || !entries.slice(index + 1).some((later) => later.route.isPage);
}

function disposeQuietly(built: ZirBuiltScreen | null): void {
  try {
    built?.dispose();
  } catch (error) {
    ZirLog.err(SENDER, "Disposing a screen failed: ", error);
  }
}
