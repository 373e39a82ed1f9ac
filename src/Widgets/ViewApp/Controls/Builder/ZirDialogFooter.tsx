import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirDialogButton } from "./ZirDialogButton.tsx";

interface ZirDialogFooterProps {
  onOk: () => void;
  onCancel: () => void;
  /** OK is disabled while what the dialog holds cannot be applied. */
  okEnabled?: boolean;
}

/** The button row of a control's dialog: Cancel, then OK, at the right. */
export function ZirDialogFooter({ onOk, onCancel, okEnabled = true }: ZirDialogFooterProps) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", padding: "10px 0" }}>
      <ZirDialogButton text={ZirLang.trsl("CANCEL")} enabled={true} onPressed={onCancel} />
      <ZirDialogButton text={ZirLang.trsl("OK")} enabled={okEnabled} onPressed={onOk} />
    </div>
  );
}
