/*
 * Renders a flat button whose text size and colour are read from the current view during render.
 * The dialog footer builds both of its buttons from it.
 */
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";

interface ZirDialogButtonProps {
  text: string;
  enabled: boolean;
  onPressed: () => void;
}

/** A flat text button of a control's dialog, in the view's dialog button colour, disabled or not. */
export function ZirDialogButton({ text, enabled, onPressed }: ZirDialogButtonProps) {
  // The inline colour is the same in both states; disabling blocks the click and changes the
  // cursor. The explicit type keeps it from submitting a surrounding form.
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        padding: "4px 10px",
        border: "none",
        background: "transparent",
        font: "inherit",
        fontSize: ZirCurrentView.view.dialogButtonTextSize,
        color: ZirCssColor.rgba(ZirColorHost.getColorDialogButtonText()),
        cursor: enabled ? "pointer" : "default",
      }}
    >
      {text}
    </button>
  );
}
