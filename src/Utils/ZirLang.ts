import { ZirClientTranslationsEN } from "../Translations/ZirClientTranslationsEN.ts";
import { ZirWebTranslations } from "../Translations/ZirWebTranslations.ts";
import { ZirIntl } from "./ZirIntl.ts";
import { ZirValueUtils } from "./ZirValueUtils.ts";

/** The English short names the server writes as chart labels, with the dictionary key of each. */
const CHART_LABEL_KEYS: ReadonlyMap<string, string> = new Map([
  ["Jan", "monthShort1"],
  ["Feb", "monthShort2"],
  ["Mar", "monthShort3"],
  ["Apr", "monthShort4"],
  ["May", "monthShort5"],
  ["Jun", "monthShort6"],
  ["Jul", "monthShort7"],
  ["Aug", "monthShort8"],
  ["Sep", "monthShort9"],
  ["Oct", "monthShort10"],
  ["Nov", "monthShort11"],
  ["Dec", "monthShort12"],
  ["Mon", "dayShort0"],
  ["Tue", "dayShort1"],
  ["Wed", "dayShort2"],
  ["Thu", "dayShort3"],
  ["Fri", "dayShort4"],
  ["Sat", "dayShort5"],
  ["Sun", "dayShort6"],
]);

/** A text element whose label attribute repeats its content: the server's marking of a translatable label. */
const CHART_LABEL = /(tvx:label="(\w+)">)\2<\/text>/g;

const PLACEHOLDER = /\{(\d+)\}/g;

/** Every text the app shows passes through here; the English text is the key. */
export class ZirLang {
  private static _dictDE = new Map<string, string>();
  private static _dictEN = new Map<string, string>();
  /** The German translation table once it has come; the web app's own German rows go over it. */
  private static _germanTable: ReadonlyMap<string, string> | null = null;

  static init(): void {
    ZirLang._dictDE = new Map(ZirLang._germanTable);
    ZirLang._dictEN = new Map();
    ZirLang.initWithDictionary("EN", ZirClientTranslationsEN.translationsEN());
    ZirLang.initWithDictionary("DE", ZirWebTranslations.translationsDE());
    ZirLang.initWithDictionary("EN", ZirWebTranslations.translationsEN());
  }

  /**
   * Brings the German translation table, which comes in a chunk of its own so that an app in any
   * other language never loads it; its rows go under those already there.
   */
  static async loadGerman(): Promise<void> {
    if (ZirLang._germanTable !== null) return;
    const { ZirClientTranslationsDE } = await import("../Translations/ZirClientTranslationsDE.ts");
    ZirLang._germanTable = ZirClientTranslationsDE.translationsDE();
    ZirLang._dictDE = new Map([...ZirLang._germanTable, ...ZirLang._dictDE]);
  }

  static initWithDictionary(code: string, map: ReadonlyMap<string, string>): void {
    const upper = code.toUpperCase();
    const dict = upper === "DE" ? ZirLang._dictDE : upper === "EN" ? ZirLang._dictEN : null;
    if (dict === null) return;
    for (const [key, value] of map) dict.set(key, value);
  }

  /** Read on every lookup, so a locale set after start-up takes effect at once. */
  static get isDE(): boolean {
    return ZirIntl.defaultLocale?.toLowerCase().startsWith("de") ?? false;
  }

  /**
   * The dictionary text of `key`, or the key itself when the entry is missing or empty, with "{i}" replaced
   * by the text of `params[i]`. All placeholders are filled in one pass, so a parameter text that itself
   * holds "{1}" stays as it is; a placeholder without a parameter is kept.
   */
  static translate(key: string, params: readonly unknown[] | null | undefined): string {
    const text = ZirLang._currentDict().get(key) || key;
    if (params === null || params === undefined) return text;
    return text.replace(PLACEHOLDER, (placeholder, index: string) => {
      const i = Number(index);
      return i < params.length ? ZirValueUtils.stringFromDynamic(params[i]) : placeholder;
    });
  }

  static trsl(key: string, params?: readonly unknown[] | null): string {
    return ZirLang.translate(key, params);
  }

  /** Translates the month and weekday labels of a chart drawn by the server as SVG. */
  static translateChart(svg: string): string {
    const dict = ZirLang._currentDict();
    return svg.replace(CHART_LABEL, (label, startTagEnd: string, shortName: string) => {
      const key = CHART_LABEL_KEYS.get(shortName);
      const translated = key === undefined ? undefined : dict.get(key);
      return translated ? `${startTagEnd}${translated}</text>` : label;
    });
  }

  private static _currentDict(): ReadonlyMap<string, string> {
    return ZirLang.isDE ? ZirLang._dictDE : ZirLang._dictEN;
  }
}
