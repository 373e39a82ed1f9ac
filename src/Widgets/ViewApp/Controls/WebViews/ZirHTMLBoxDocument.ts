import { TZirColor, type ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";

/** Asks for the box to draw the text itself, without a web view. */
export const NATIVE_RENDER_MARKER = '<meta name="zirview-render" content="native">';

export interface ZirHTMLBoxContent {
  /** The server's base address: relative links lead there. */
  base: string;
  /** Fit to the device width (set when the page is not scaled to fit). */
  reverse: boolean;
  background: ZirUIColor;
  textColor: ZirUIColor;
  /** The variable's last update: every update makes another document. */
  lastUpdate: number;
  text: string;
}

const webColor = (color: ZirUIColor): string => TZirColor.fromColor(color).toWebColorRGBA();

/** The document of an HTML box: base address, viewport, the control's colours, then the variable's text. */
export function htmlBoxDocument(content: ZirHTMLBoxContent): string {
  const viewport = content.reverse ? "<meta name='viewport' content='width=device-width,initial-scale=1'> " : "";
  const background = content.background >>> 24 === 0 ? "" : `background:${webColor(content.background)};`;
  return (
    `        <base href="${content.base}">\n        ${viewport}\n     ` +
    `      <style type="text/css">\n         html, body {font: normal 14px verdana; ${background}` +
    ` color:${webColor(content.textColor)};}\n` +
    `        a:link, a:visited, a:active, a:hover {color: #7faaff; text-decoration: none; }\n` +
    `        <!-- ${String(content.lastUpdate)} -->\n      </style>${content.text}`
  );
}
