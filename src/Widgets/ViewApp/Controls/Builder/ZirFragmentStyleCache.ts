/** Beyond this many entries a cache starts again: a view has few distinct looks, a leak many. */
const MAX_ENTRIES = 2000;

/**
 * Style values by a key of what they are made from, so that controls of one look share one CSS
 * text and one style object, and a rebuild with unchanged inputs makes none anew.
 */
export class ZirFragmentStyleCache<T> {
  private readonly _entries = new Map<string, T>();

  get(key: string, make: () => T): T {
    let value = this._entries.get(key);
    if (value === undefined) {
      if (this._entries.size >= MAX_ENTRIES) this._entries.clear();
      value = make();
      this._entries.set(key, value);
    }
    return value;
  }
}
