import { lazy, Suspense } from "react";
import { loadingPlaceholder } from "../../../ZirLoadingPlaceholder.tsx";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirStreamControl } from "./ZirStreamControl.tsx";

/** The WebRTC code: the stream, its statistics and its video, loaded with the first WebRTC camera shown. */
const ZirWebRTCStreamElement = lazy(() =>
  import("./ZirWebRTCStream.tsx").then((module) => ({ default: module.ZirWebRTCStreamElement })),
);

/** A camera received as real-time video over a peer connection that the server signals. */
export class ZirMediaStreamWebRTC extends ZirStreamControl {
  createState(): ZirMediaStreamWebRTCLoader {
    return new ZirMediaStreamWebRTCLoader(this);
  }
}

/**
 * Shows the stream once its code has come, and the camera's loading look until then. Registers
 * nowhere: the stream registers itself.
 */
class ZirMediaStreamWebRTCLoader extends ZirWidgetControlState<ZirMediaStreamWebRTC> {
  readonly logSender = "ZirMediaStreamWebRTCLoader";

  override mountState(): void {}

  override dispose(): void {}

  build() {
    const widget = this.widget;
    if (widget.isDesigner) return widget.buildDesigner();
    const size = { width: widget.streamWidth, height: widget.streamHeight };
    const loading = widget.buildBase(
      widget.buildDecorated(<div style={{ ...size, position: "relative" }}>{loadingPlaceholder(null)}</div>),
    );
    return (
      <Suspense fallback={loading}>
        <ZirWebRTCStreamElement control={widget.control} page={widget._pageNew} elementKey={widget.key} />
      </Suspense>
    );
  }
}
