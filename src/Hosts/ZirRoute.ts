/**
 * What a route shows: an opaque screen that the screens supply, and the disposal of the app state
 * made with it. Building one makes the state; the navigator disposes it when the screen goes.
 */
export interface ZirBuiltScreen {
  readonly screen: unknown;
  dispose(): void;
}

export type ZirScreenBuilder = () => ZirBuiltScreen;

/** One entry of a navigator. Its `done` settles when the route goes, however it goes. */
export abstract class ZirRoute {
  readonly done: Promise<unknown>;
  private _settle: (result: unknown) => void = () => {};

  protected constructor(readonly builder: ZirScreenBuilder) {
    this.done = new Promise((resolve) => (this._settle = resolve));
  }

  abstract get isPage(): boolean;

  /** Whether the route's screen stays mounted (hidden) while a page route covers it. */
  abstract get maintainState(): boolean;

  /** Called by the navigator once, when the route leaves it. */
  settle(result: unknown): void {
    this._settle(result);
  }
}

/** A full screen: a root app, or a settings screen pushed over another. */
export class ZirMaterialPageRoute extends ZirRoute {
  private readonly _maintainState: boolean;

  constructor(builder: ZirScreenBuilder, { maintainState = true }: { maintainState?: boolean } = {}) {
    super(builder);
    this._maintainState = maintainState;
  }

  get isPage(): boolean {
    return true;
  }

  get maintainState(): boolean {
    return this._maintainState;
  }
}

/** A dialog over the page routes below it, which stay mounted. */
export class ZirDialogRoute extends ZirRoute {
  constructor(builder: ZirScreenBuilder) {
    super(builder);
  }

  get isPage(): boolean {
    return false;
  }

  get maintainState(): boolean {
    return true;
  }
}
