import { ZirLang } from "../../Utils/ZirLang.ts";

/** The root screen with the start menu. */
export function ZirMenuApp() {
  return <main data-app="menu">{ZirLang.trsl("Menu")}</main>;
}
