import type { Locale } from "date-fns";

/** The date-format data of the locales at hand, each loaded when it is first used. */
export interface ZirDateLocaleLoader {
  /** The locales at hand by lower-cased language tag: "de", "de-at", "sr-latn". */
  readonly tags: ReadonlySet<string>;
  /** The date-format data of one of `tags`; undefined for any other tag. */
  load(tag: string): Promise<Locale | undefined>;
}
