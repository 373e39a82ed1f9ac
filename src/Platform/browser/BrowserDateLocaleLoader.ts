import type { Locale } from "date-fns";
import type { ZirDateLocaleLoader } from "../ZirDateLocaleLoader.ts";

/** The locales that ship with date-fns, one chunk each, so that only the locale in use is ever downloaded. */
const CHUNKS = import.meta.glob<Locale>(["/node_modules/date-fns/locale/*.js", "!**/cdn*.js", "!**/types.js"], {
  import: "default",
});

/** "/node_modules/date-fns/locale/de-AT.js" holds "de-at". */
function tagOfPath(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1, -".js".length).toLowerCase();
}

export class BrowserDateLocaleLoader implements ZirDateLocaleLoader {
  readonly tags: ReadonlySet<string>;
  private readonly _chunks: ReadonlyMap<string, () => Promise<Locale>>;

  constructor() {
    this._chunks = new Map(Object.entries(CHUNKS).map(([path, load]) => [tagOfPath(path), load]));
    this.tags = new Set(this._chunks.keys());
  }

  async load(tag: string): Promise<Locale | undefined> {
    return this._chunks.get(tag)?.();
  }
}
