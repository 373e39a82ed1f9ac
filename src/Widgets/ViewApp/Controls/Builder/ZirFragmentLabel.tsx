import { memo, useMemo, type CSSProperties } from "react";
import { ZirPlatform } from "../../../../Platform/ZirPlatform.ts";
import { labelPlacement } from "./ZirFragmentLabelPlacement.ts";
import { ZirFragmentStyleCache } from "./ZirFragmentStyleCache.ts";
import { fontOfStyle } from "./ZirFragmentTextSize.ts";
import { labelShownText } from "./ZirLabelShownText.ts";
import { lookClass } from "./ZirLookClasses.ts";
import styles from "./ZirFragmentLabel.module.css";

export interface ZirFragmentLabelProps {
  text: string;
  /** The control's text style: its colour and font. */
  textStyle: CSSProperties;
  /** 1 to 9 from top left to bottom right; any other code centre left. */
  code: number | null;
  /** The box the text shows in, in CSS pixels. */
  width: number;
  height: number;
  /** The box takes the text's size instead: the text shows from its start, as far as the screen reaches. */
  autoSize: boolean;
}

const boxes = new ZirFragmentStyleCache<CSSProperties>();

/**
 * A text placed in its box by the text-align code, soft-wrapping, with 3 free on either side (the
 * box's class). Of a text longer than the box can show, only what it can show is laid out.
 */
export const ZirFragmentLabel = memo(function ZirFragmentLabel({
  text,
  textStyle,
  code,
  width,
  height,
  autoSize,
}: ZirFragmentLabelProps) {
  const placement = labelPlacement(code);
  const box = boxes.get(`${placement.justifyContent} ${placement.alignItems}`, () => ({
    justifyContent: placement.justifyContent,
    alignItems: placement.alignItems,
  }));
  const shown = useMemo(() => {
    const room = autoSize ? ZirPlatform.screen.metrics() : { width, height };
    const vertical = autoSize ? "flex-start" : placement.justifyContent;
    return labelShownText(text, room, fontOfStyle(textStyle).size, vertical);
  }, [text, textStyle, width, height, autoSize, placement.justifyContent]);
  return (
    <div className={`${styles.box} ${lookClass(box)}`}>
      <span className={wrappingTextClass(textStyle, placement.textAlign)}>{shown}</span>
    </div>
  );
});

/** The text style, its lines aligned, breaking between words and inside one that is too long. */
export function wrappingText(textStyle: CSSProperties, textAlign: CSSProperties["textAlign"]): CSSProperties {
  return { ...textStyle, textAlign, whiteSpace: "pre-wrap", overflowWrap: "break-word" };
}

const wrappingClasses = new WeakMap<CSSProperties, Map<CSSProperties["textAlign"], string>>();

/** The class of the wrapping text's look, found by the text style it is made from and its alignment. */
function wrappingTextClass(textStyle: CSSProperties, textAlign: CSSProperties["textAlign"]): string {
  let byAlignment = wrappingClasses.get(textStyle);
  if (byAlignment === undefined) wrappingClasses.set(textStyle, (byAlignment = new Map()));
  let name = byAlignment.get(textAlign);
  if (name === undefined) byAlignment.set(textAlign, (name = lookClass(wrappingText(textStyle, textAlign))));
  return name;
}
