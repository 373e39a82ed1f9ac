import type { Locale } from "date-fns";
import { createRequire } from "node:module";
import type { ZirDateLocaleLoader } from "../ZirDateLocaleLoader.ts";

/** "./locale/de-AT" in the export map of date-fns names the module of one locale. */
const LOCALE_EXPORT = /^\.\/locale\/([^/]+)$/;

/** Every locale that the installed date-fns exports, each imported as its own module. */
export class NodeDateLocaleLoader implements ZirDateLocaleLoader {
  readonly tags: ReadonlySet<string>;
  /** The module name ("de-AT") by tag ("de-at"). */
  private readonly _modules: ReadonlyMap<string, string>;

  constructor() {
    const manifest = createRequire(import.meta.url)("date-fns/package.json") as { exports: Record<string, unknown> };
    this._modules = new Map(
      Object.keys(manifest.exports).flatMap((subpath) => {
        const name = LOCALE_EXPORT.exec(subpath)?.[1];
        return name === undefined ? [] : [[name.toLowerCase(), name]];
      }),
    );
    this.tags = new Set(this._modules.keys());
  }

  async load(tag: string): Promise<Locale | undefined> {
    const name = this._modules.get(tag);
    if (name === undefined) return undefined;
    const specifier = `date-fns/locale/${name}`;
    const module = (await import(specifier)) as { default: Locale };
    return module.default;
  }
}
