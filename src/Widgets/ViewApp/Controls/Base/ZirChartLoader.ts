/**
 * The picture of a chart that loads asynchronously. Loads may overlap: each is tagged, and only the
 * newest one's result is shown. A load under the same key keeps the last picture on screen until it
 * delivers; a new key starts from nothing, so the progress indicator shows meanwhile.
 */
export class ZirChartLoader<T> {
  private _tag = 0;
  private _key: string | null = null;
  private _result: T | null = null;

  /** What the newest load of the current key delivered; none while the first is under way. */
  get result(): T | null {
    return this._result;
  }

  /** `load` must not fail: it delivers its error as a picture of its own. */
  start(key: string, load: () => Promise<T>, delivered: () => void): void {
    const tag = ++this._tag;
    if (key !== this._key) {
      this._key = key;
      this._result = null;
    }
    void load().then((result) => {
      if (tag !== this._tag) return;
      this._result = result;
      delivered();
    });
  }
}
