import type { ZirGradient } from "../../../../Hosts/ZirGradient.ts";
import { ZirFragmentStyleCache } from "./ZirFragmentStyleCache.ts";

const cssTexts = new ZirFragmentStyleCache<string>();

/** What tells one gradient from another: two with the same key draw alike. */
export function gradientKey(gradient: ZirGradient | null): string {
  return gradient === null ? "none" : `${gradient.kind}:${gradient.colors.join(",")}`;
}

/** The CSS background image of the gradient, made once per kind and colours. */
export function gradientCss(gradient: ZirGradient): string {
  return cssTexts.get(gradientKey(gradient), () => gradient.toCss());
}
