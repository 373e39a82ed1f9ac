import { ZirLang } from "../Utils/ZirLang.ts";

/**
 * Tells the browser which language the screens speak, ZirLang's, so that screen readers pronounce
 * and the browser hyphenates and translates them as that language. Called where it is chosen.
 */
export function showDocumentLanguage(): void {
  document.documentElement.lang = ZirLang.isDE ? "de" : "en";
}
