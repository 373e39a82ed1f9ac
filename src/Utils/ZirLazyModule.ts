import { ZirLog } from "./ZirLog.ts";

/**
 * A part of the app in a chunk of its own: asked for on its first use, shared by every use while it
 * comes, and there at once afterwards. A failed download is logged, and the next use asks again.
 */
export class ZirLazyModule<T> {
  private _module: T | null = null;
  private _loading: Promise<T> | null = null;

  constructor(
    private readonly _sender: string,
    private readonly _load: () => Promise<T>,
  ) {}

  /** The module once it has arrived, else null. */
  get loaded(): T | null {
    return this._module;
  }

  /**
   * Runs `run` with the module: at once when it is there, else once it has come; nothing after a
   * failed download, which the loader logs.
   */
  whenLoaded(run: (module: T) => void): void {
    if (this._module !== null) run(this._module);
    else this.load().then(run, () => undefined);
  }

  load(): Promise<T> {
    this._loading ??= this._load().then(
      (module) => (this._module = module),
      (error: unknown) => {
        this._loading = null;
        ZirLog.err(this._sender, "Error loading a chunk of the app: ", error);
        throw error;
      },
    );
    return this._loading;
  }
}
