import { ZirLang } from "../../Utils/ZirLang.ts";

/** Listing names of the designer, where they are not the type name without "Zir". */
const CONTROL_NAMES: ReadonlyMap<string, string> = new Map([
  ["ZirInlinePage", "Page Container"],
  ["ZirInlineButton", "Menu Button"],
  ["ZirInlineImage", "Menu Button"],
  ["ZirDetailButton", "Popup Button"],
  ["ZirDetailImage", "Popup Button"],
  ["ZirShapeLineH", "Horizontal Line"],
  ["ZirShapeLineV", "Vertical Line"],
  ["ZirMedia", "MediaImage"],
]);

/** The name under which the designer lists a control of the type; a custom control's own name untranslated. */
export function controlListingName(type: string, text1: string): string {
  if (type === "ZirCustomControl" && text1 !== "") return text1;
  return ZirLang.trsl(CONTROL_NAMES.get(type) ?? type.replaceAll("Zir", ""));
}
