/**
 * A provider that a lower layer reads and a higher layer installs, so that the lower one needs no
 * import of the higher one. The start-up installs every hook in one place (`wireServices`).
 *
 * A hook that is read before it is installed raises "not wired: <name>", so a missing installation
 * shows at once instead of quietly doing nothing. Unit tests switch that off (`ZirHook.lenient`):
 * there an uninstalled hook answers with its stand-in, a neutral value that tests may rely on.
 */
export class ZirHook<T> {
  /** Set by the unit-test set-up only. */
  static lenient = false;
  private static readonly _all: ZirHook<unknown>[] = [];

  private _installed: T | undefined = undefined;

  constructor(
    readonly name: string,
    private readonly _standIn: T,
  ) {
    ZirHook._all.push(this as ZirHook<unknown>);
  }

  /** Every hook of the modules loaded so far. */
  static get all(): readonly ZirHook<unknown>[] {
    return ZirHook._all;
  }

  get isInstalled(): boolean {
    return this._installed !== undefined;
  }

  get(): T {
    if (this._installed !== undefined) return this._installed;
    if (!ZirHook.lenient) throw new Error(`not wired: ${this.name}`);
    return this._standIn;
  }

  /** Installing the stand-in itself (as a test does that puts back what it read) uninstalls the hook. */
  set(value: T): void {
    this._installed = value === this._standIn ? undefined : value;
  }
}
