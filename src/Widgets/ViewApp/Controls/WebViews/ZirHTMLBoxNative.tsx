import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import type { ZirUIColor } from "../../../../Transfer/View/TZirColor.ts";
import { ZirLazyModule } from "../../../../Utils/ZirLazyModule.ts";
import type * as ZirNativeHtml from "./ZirNativeHtml.ts";

export interface ZirHTMLBoxNativeProps {
  html: string;
  base: string;
  width: number;
  height: number;
  background: ZirUIColor;
  textColor: ZirUIColor;
  fontSize: number;
}

/** The content's own layout: one column, pictures no wider than the box. */
const SHADOW_STYLE = "img, svg, video { max-width: 100%; height: auto; }";

/** The sanitiser comes with the first HTML box drawn by the app. */
const nativeHtml = new ZirLazyModule("ZirHTMLBoxNative", () => import("./ZirNativeHtml.ts"));

function fill(element: HTMLElement, html: string, base: string, { sanitizeNativeHtml }: typeof ZirNativeHtml): void {
  const root = element.shadowRoot ?? element.attachShadow({ mode: "open" });
  const style = document.createElement("style");
  style.textContent = SHADOW_STYLE;
  root.replaceChildren(style, sanitizeNativeHtml(html, base));
}

/**
 * HTML drawn by the app, sanitised, in a shadow root of a box that paints nothing outside itself
 * and scrolls what does not fit; the box gives the background, the text colour and the font size.
 * Until the sanitiser has come the box is empty, in its colours.
 */
export function ZirHTMLBoxNative({
  html,
  base,
  width,
  height,
  background,
  textColor,
  fontSize,
}: ZirHTMLBoxNativeProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return;
    const sanitiser = nativeHtml.loaded;
    if (sanitiser !== null) {
      fill(element, html, base, sanitiser);
      return;
    }
    let live = true;
    nativeHtml.load().then(
      (module) => live && fill(element, html, base, module),
      // Logged by the loader; the box stays empty until the next text asks again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [html, base]);
  const box: CSSProperties = {
    width,
    height,
    overflow: "auto",
    contain: "paint",
    background: ZirCssColor.rgba(background),
    color: ZirCssColor.rgba(textColor),
    fontSize,
  };
  return <div ref={host} style={box} />;
}
