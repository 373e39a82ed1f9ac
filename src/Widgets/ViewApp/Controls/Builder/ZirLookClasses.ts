import type { CSSProperties } from "react";

/** Style properties whose numbers carry no unit, as React writes them inline. */
const UNITLESS = new Set([
  "animationIterationCount",
  "aspectRatio",
  "borderImageOutset",
  "borderImageSlice",
  "borderImageWidth",
  "columnCount",
  "columns",
  "fillOpacity",
  "flex",
  "flexGrow",
  "flexShrink",
  "floodOpacity",
  "fontWeight",
  "gridArea",
  "gridColumn",
  "gridColumnEnd",
  "gridColumnStart",
  "gridRow",
  "gridRowEnd",
  "gridRowStart",
  "lineClamp",
  "lineHeight",
  "opacity",
  "order",
  "orphans",
  "scale",
  "stopOpacity",
  "strokeDasharray",
  "strokeDashoffset",
  "strokeMiterlimit",
  "strokeOpacity",
  "strokeWidth",
  "tabSize",
  "widows",
  "zIndex",
  "zoom",
]);

const byObject = new WeakMap<CSSProperties, string>();
const byText = new Map<string, string>();
let sheetElement: HTMLStyleElement | null = null;

const propertyNames = new Map<string, string>();

/** The CSS name of a style key: `borderTopWidth` → `border-top-width`, a custom property as it is. */
function propertyName(key: string): string {
  let name = propertyNames.get(key);
  if (name === undefined) {
    name = key.startsWith("--") ? key : key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    propertyNames.set(key, name);
  }
  return name;
}

/** The declarations of a style as React would set them inline, numbers in pixels where they take a unit. */
export function declarationsOf(style: CSSProperties): string {
  let text = "";
  for (const key in style) {
    const value: unknown = style[key as keyof CSSProperties];
    if (value === null || value === undefined || typeof value === "boolean" || value === "") continue;
    const shown = typeof value === "number" && value !== 0 && !UNITLESS.has(key) ? `${value}px` : String(value).trim();
    text += `${propertyName(key)}:${shown};`;
  }
  return text;
}

/** The sheet of the looks, put back with all its rules if the document's head lost it; none without a document. */
function lookSheet(): CSSStyleSheet | null {
  if (typeof document === "undefined") return null;
  if (sheetElement?.isConnected !== true) {
    sheetElement = document.createElement("style");
    sheetElement.dataset.looks = "";
    document.head.append(sheetElement);
    for (const [text, name] of byText) insert(sheetElement.sheet!, name, text);
  }
  return sheetElement.sheet!;
}

/** A look's rule; its declarations are read as an inline style's are, a value the browser does not know left out. */
function insert(sheet: CSSStyleSheet, name: string, text: string): void {
  const index = sheet.insertRule(`.${name}{}`, sheet.cssRules.length);
  (sheet.cssRules[index] as CSSStyleRule).style.cssText = text;
}

/**
 * The class that gives an element the style, for a look many controls share: one rule per distinct
 * style instead of each element parsing and holding its own inline properties. Its rule matches as
 * one class does, so an element takes a look this way only where no other rule of its own sets the
 * same properties. A style object met again costs one lookup. The rules stay while the app runs:
 * a view has a few hundred looks at each zoom, and an element shown may carry any of them.
 */
export function lookClass(style: CSSProperties): string {
  let name = byObject.get(style);
  if (name !== undefined) return name;
  const text = declarationsOf(style);
  name = byText.get(text);
  if (name === undefined) {
    const sheet = lookSheet();
    name = `zl${byText.size.toString(36)}`;
    byText.set(text, name);
    if (sheet !== null) insert(sheet, name, text);
  }
  byObject.set(style, name);
  return name;
}
