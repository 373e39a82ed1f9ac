import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import type { ZirDateLocaleLoader } from "../ZirDateLocaleLoader.ts";

/** Date-format data handed over as objects; by default only the English one that date-fns formats with anyway. */
export class MemoryDateLocaleLoader implements ZirDateLocaleLoader {
  readonly tags: ReadonlySet<string>;
  private readonly _locales: ReadonlyMap<string, Locale>;

  constructor(locales: readonly Locale[] = [enUS]) {
    this._locales = new Map(locales.map((locale) => [locale.code.toLowerCase(), locale]));
    this.tags = new Set(this._locales.keys());
  }

  async load(tag: string): Promise<Locale | undefined> {
    return this._locales.get(tag);
  }
}
