import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirDateLocales } from "../Utils/ZirDateLocales.ts";
import { ZirIntl } from "../Utils/ZirIntl.ts";
import { ZirLang } from "../Utils/ZirLang.ts";
import { ZirLog } from "../Utils/ZirLog.ts";

const SENDER = "ZirClientProxy";
const FALLBACK_LOCALE = "de_DE";
/** Any zone will do: without zone data the platform rejects them all. */
const PROBE_TIME_ZONE = "Europe/Berlin";

function languagePart(locale: string): string {
  return locale.slice(0, locale.indexOf("_")).toLowerCase();
}

function countryPart(locale: string): string {
  return locale.slice(locale.lastIndexOf("_") + 1).toLowerCase();
}

/** The default locale of the app's formatting and the language code of its screens. */
export class ZirClientLocale {
  /**
   * Chooses the default locale from the device's locale and loads its date-format data and, for
   * German, the translation table, both at once.
   */
  static async initLocale(clientName: string): Promise<void> {
    ZirLog.dbg(SENDER, "initializeLocale ...");
    const systemLocale = ZirPlatform.systemLocale;
    ZirLog.dbg(SENDER, `System Locale = ${systemLocale} (${clientName} Client)`);
    const locale = ZirClientLocale.chooseLocale(systemLocale);
    ZirLog.inf(SENDER, `Initialize DefalutLocale = ${locale}`);
    ZirIntl.defaultLocale = locale;
    await Promise.all([ZirDateLocales.load(locale), ZirLang.isDE ? ZirLang.loadGerman() : undefined]);
    try {
      ZirLog.dbg(SENDER, "initialize TimeZone");
      new Intl.DateTimeFormat("en-US", { timeZone: PROBE_TIME_ZONE }).format(0);
      ZirLog.dbg("Main", "initialized TimeZone");
    } catch (error) {
      ZirLog.err(SENDER, "Error initializing TimeZone", error);
    }
  }

  /** The device's locale when the date formatting serves it, its language when only that is served, else "de_DE". */
  static chooseLocale(systemLocale: string): string {
    if (ZirDateLocales.isSupported(systemLocale) || systemLocale.length <= 3) return systemLocale;
    if (ZirDateLocales.isSupported(systemLocale.slice(0, 2).toLowerCase())) return systemLocale;
    if (systemLocale.includes("_")) {
      const language = languagePart(systemLocale);
      if (language !== countryPart(systemLocale) && ZirDateLocales.isSupported(language)) return language;
    }
    ZirLog.wrn(
      SENDER,
      `System Locale ${systemLocale} is not supported by the date formatting, ${FALLBACK_LOCALE} is used`,
    );
    return FALLBACK_LOCALE;
  }

  /** "en" for "en_US", "de" for "de_AT"; "de" when nothing is set and when language and country agree ("fr_FR"). */
  static getCurrentLocale(): string {
    const locale = ZirIntl.defaultLocale ?? "de";
    if (locale.length < 3) return locale;
    if (!locale.includes("_")) return "de";
    const language = languagePart(locale);
    return language === countryPart(locale) ? "de" : language;
  }
}
