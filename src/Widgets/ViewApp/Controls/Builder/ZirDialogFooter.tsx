import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirDialogButton } from "./ZirDialogButton.tsx";

/** The button row of a control's dialog: Cancel, then OK, at the right. */
export function ZirDialogFooter({ onOk, onCancel }: { onOk: () => void; onCancel: () => void }) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", padding: "10px 0" }}>
      <ZirDialogButton text={ZirLang.trsl("CANCEL")} enabled={true} onPressed={onCancel} />
      <ZirDialogButton text={ZirLang.trsl("OK")} enabled={true} onPressed={onOk} />
    </div>
  );
}
