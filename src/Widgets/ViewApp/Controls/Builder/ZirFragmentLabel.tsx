import { memo, useMemo, type CSSProperties } from "react";
import { CENTRED_FILL } from "./ZirFragmentFill.ts";
import { labelPlacement } from "./ZirFragmentLabelPlacement.ts";
import { ZirFragmentStyleCache } from "./ZirFragmentStyleCache.ts";

export interface ZirFragmentLabelProps {
  text: string;
  /** The control's text style: its colour and font. */
  textStyle: CSSProperties;
  /** 1 to 9 from top left to bottom right; any other code centre left. */
  code: number | null;
}

const boxes = new ZirFragmentStyleCache<CSSProperties>();

/** A text placed in its box by the text-align code, soft-wrapping, with 3 free on either side. */
export const ZirFragmentLabel = memo(function ZirFragmentLabel({ text, textStyle, code }: ZirFragmentLabelProps) {
  const placement = labelPlacement(code);
  const box = boxes.get(`${placement.justifyContent} ${placement.alignItems}`, () => ({
    ...CENTRED_FILL,
    flexDirection: "column",
    justifyContent: placement.justifyContent,
    alignItems: placement.alignItems,
    padding: "0 3px",
  }));
  const style = useMemo(() => wrappingText(textStyle, placement.textAlign), [textStyle, placement.textAlign]);
  return (
    <div style={box}>
      <span style={style}>{text}</span>
    </div>
  );
});

/** The text style, its lines aligned, breaking between words and inside one that is too long. */
export function wrappingText(textStyle: CSSProperties, textAlign: CSSProperties["textAlign"]): CSSProperties {
  return { ...textStyle, textAlign, whiteSpace: "pre-wrap", overflowWrap: "break-word" };
}
