import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import { ZirCircularProgress } from "../../../ZirCircularProgress.tsx";

/** A WebRTC stream's status: its text, under a progress indicator while the stream is on its way. */
export function ZirWebRTCStatus({ text, withProgress }: { text: string; withProgress: boolean }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: 8,
        gap: 10,
        textAlign: "center",
        color: ZirCssColor.rgba(ZirColorHost.getColorText(null)),
      }}
    >
      {withProgress && <ZirCircularProgress />}
      <span>{text}</span>
    </div>
  );
}
