import DOMPurify from "dompurify";
import { isolateLoads } from "../../../ZirIsolatedLoads.ts";

/** Nothing that runs, loads a page, styles the app, changes the base address or asks for input. */
const FORBIDDEN_TAGS = [
  "script",
  "style",
  "link",
  "base",
  "meta",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "form",
  "input",
  "button",
  "select",
  "option",
  "textarea",
];
const FORBIDDEN_ATTRIBUTES = ["style", "srcset", "action", "formaction"];
const URL_ATTRIBUTES = ["href", "xlink:href", "src", "poster", "cite", "background"];
const KEPT_SCHEMES = new Set(["http:", "https:", "mailto:"]);

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** The address resolved against the base, or none when it does not parse or leads elsewhere than the web or mail. */
function keptAddress(value: string, base: string): string | null {
  try {
    const url = new URL(value, base);
    return KEPT_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

function resolveAddresses(element: Element, base: string): void {
  for (const name of URL_ATTRIBUTES) {
    const value = element.getAttribute(name);
    if (value === null) continue;
    const address = keptAddress(value, base);
    if (address === null) element.removeAttribute(name);
    else element.setAttribute(name, address);
  }
}

/**
 * HTML of the server drawn by the app itself: without scripts, event handlers, styles, frames,
 * embedded objects or forms; every address resolved against the base, and kept only for the web
 * and mail; every link opening in a new tab without a way back, every picture loading without
 * referrer or foreign credentials.
 */
export function sanitizeNativeHtml(html: string, base: string): DocumentFragment {
  purifier ??= DOMPurify(window);
  const fragment = purifier.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    RETURN_DOM_FRAGMENT: true,
  });
  // None only where the purifier cannot parse at all, which a browser always can.
  if (fragment === null) return document.createDocumentFragment();
  for (const element of fragment.querySelectorAll("*")) {
    resolveAddresses(element, base);
    isolateLoads(element);
  }
  return fragment;
}
