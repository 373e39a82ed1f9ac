import { memo, type CSSProperties } from "react";
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import { ZirSecrets } from "../../../../Utils/ZirSecrets.ts";
import { CENTRED_FILL } from "./ZirFragmentFill.ts";
import { ZirFragmentStyleCache } from "./ZirFragmentStyleCache.ts";

const styles = new ZirFragmentStyleCache<CSSProperties>();

/** An error in place of a control: the text centred and wrapping, in the view's text colour, with no known secret. */
export const ZirFragmentError = memo(function ZirFragmentError({ text }: { text: string }) {
  const color = ZirCssColor.rgba(ZirColorHost.getColorText(null));
  const style = styles.get(color, () => ({
    ...CENTRED_FILL,
    padding: "0 4px",
    color,
    fontWeight: 400,
    textDecoration: "none",
    textAlign: "center",
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
  }));
  return (
    <div style={style}>
      <span>{ZirSecrets.mask(text)}</span>
    </div>
  );
});
