import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import { ZirCurrentView } from "../../../../Transfer/View/ZirCurrentView.ts";

/** The title row of a control's dialog, in the view's dialog header colour and size. */
export function ZirDialogHeader({ title }: { title: string }) {
  const view = ZirCurrentView.view;
  return (
    <div style={{ display: "flex", alignItems: "center", padding: 10 }}>
      <h2
        style={{
          margin: 0,
          textAlign: "left",
          fontSize: view.dialogHeaderTextSize,
          fontWeight: "normal",
          color: ZirCssColor.rgba(ZirColorHost.getColor(view.dialogHeaderTextColor)),
        }}
      >
        {title}
      </h2>
    </div>
  );
}
