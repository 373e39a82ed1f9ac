import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";

export type ZirFigureAccessibility = { "aria-hidden": true } | { role: "img"; "aria-label": string };

/** A picture or figure is decoration for screen readers, unless its control has a name. */
export function figureAccessibility(control: TZirControl): ZirFigureAccessibility {
  return control.name === "" ? { "aria-hidden": true } : { role: "img", "aria-label": control.name };
}
