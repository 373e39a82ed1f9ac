import { useLayoutEffect, type RefObject } from "react";

/** A text is made no smaller than this to fit its box; beyond, the box scrolls. */
export const MIN_FIT_FONT_PX = 10;

/**
 * Shrinks the font of `text` a pixel at a time while it is taller than its scrolling `box`, down to
 * `MIN_FIT_FONT_PX`: again when the text changes, the box changes its size or a face has loaded.
 */
export function useZirFitText(
  box: RefObject<HTMLElement | null>,
  text: RefObject<HTMLElement | null>,
  content: string,
): void {
  useLayoutEffect(() => {
    const [outer, inner] = [box.current, text.current];
    if (outer === null || inner === null) return;
    const fit = () => {
      inner.style.fontSize = "";
      let size = parseFloat(getComputedStyle(inner).fontSize);
      while (outer.scrollHeight > outer.clientHeight && size > MIN_FIT_FONT_PX) {
        size = Math.max(MIN_FIT_FONT_PX, size - 1);
        inner.style.fontSize = `${size}px`;
      }
    };
    fit();
    // Neither is there under jsdom.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(fit);
    observer?.observe(outer);
    const fonts = typeof document.fonts === "undefined" ? null : document.fonts;
    fonts?.addEventListener("loadingdone", fit);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener("loadingdone", fit);
    };
  }, [box, text, content]);
}
