import { memo, useRef, type CSSProperties } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import { ZirSecrets } from "../../../../Utils/ZirSecrets.ts";
import { CENTRED_FILL } from "./ZirFragmentFill.ts";
import { ZirFragmentStyleCache } from "./ZirFragmentStyleCache.ts";
import { useZirFitText } from "./useZirFitText.ts";

const styles = new ZirFragmentStyleCache<CSSProperties>();
/** Centred by its margins, which unlike centring by the box never push the text's start out of the box. */
const TEXT_STYLE: CSSProperties = { margin: "auto", minWidth: 0 };

/**
 * An error in place of a control: the text centred and wrapping, in the view's text colour, with no
 * known secret. A text taller than the box is set smaller until it fits; one that does not fit even
 * then begins at the box's top and scrolls within it.
 */
export const ZirFragmentError = memo(function ZirFragmentError({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLSpanElement>(null);
  const masked = ZirSecrets.mask(text);
  useZirFitText(box, shown, masked);
  const color = ZirCssColor.rgba(ZirColorHost.getColorText(null));
  const style = styles.get(color, () => ({
    ...CENTRED_FILL,
    alignItems: "flex-start",
    justifyContent: "flex-start",
    overflowY: "auto",
    padding: "0 4px",
    color,
    fontWeight: 400,
    textDecoration: "none",
    textAlign: "center",
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
  }));
  return (
    <div ref={box} style={style}>
      <span ref={shown} style={TEXT_STYLE}>
        {masked}
      </span>
    </div>
  );
});
