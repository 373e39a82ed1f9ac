import DOMPurify from "dompurify";
import { isolateLoads } from "./ZirIsolatedLoads.ts";

/** Nothing that sends or asks for input: a script's output only formats text. */
const FORBIDDEN_TAGS = ["form", "input", "button", "select", "option", "textarea", "style", "link", "meta", "base"];
const FORBIDDEN_ATTRIBUTES = ["action", "formaction"];
/** A style that loads something (`url(...)`, `image-set(...)`, `@import`) is dropped whole. */
const LOADING_STYLE = /url\s*\(|image-set\s*\(|@import|expression\s*\(/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** A purifier of its own, so that its hooks act on the app's dialogs alone; made on first use, with the page. */
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier !== null) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook("uponSanitizeAttribute", (_node, data) => {
    if (data.attrName === "style" && LOADING_STYLE.test(data.attrValue)) data.keepAttr = false;
  });
  purifier.addHook("afterSanitizeAttributes", isolateLoads);
  return purifier;
}

/**
 * HTML from the server made safe to show in the app: no scripts, event handlers, forms or styles
 * that load anything; every link opens in a new tab without a way back to this one, and pictures
 * load without referrer or foreign credentials.
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: FORBIDDEN_ATTRIBUTES });
}
