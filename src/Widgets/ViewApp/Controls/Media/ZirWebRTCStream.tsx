/*
 * Shows a WebRTC camera as a widget control whose state owns one stream model. Mounting the state
 * starts the model's connection and disposing it starts the disconnect; in between the model asks
 * for a new build through a callback. Each build turns the model's current view into a pause text,
 * a failure that can be tapped, or the video over its progress text. Object sets go through the
 * widget first, and what its refresh returns is handed to the model.
 */
import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirCssColor } from "../../../../Hosts/ZirCssColor.ts";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import type { TZirControl } from "../../../../Transfer/View/TZirControl.ts";
import type { TZirPage } from "../../../../Transfer/View/TZirPage.ts";
import { ZirClientMessages } from "../../../../Translations/ZirClientMessages.ts";
import { ZirWidgetControlElement } from "../Base/ZirWidgetControlElement.tsx";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentError } from "../Builder/ZirFragmentError.tsx";
import { ZirMediaStreamWebRTCModel } from "./ZirMediaStreamWebRTCModel.ts";
import { ZirStreamControl } from "./ZirStreamControl.tsx";
import { ZirStreamTapView } from "./ZirStreamTapView.tsx";
import { ZirWebRTCStatus } from "./ZirWebRTCStatus.tsx";
import { ZirWebRTCVideo } from "./ZirWebRTCVideo.tsx";

/** The WebRTC camera itself, in the chunk of WebRTC code that the first WebRTC camera shown loads. */
class ZirWebRTCStream extends ZirStreamControl {
  createState(): ZirMediaStreamWebRTCState {
    return new ZirMediaStreamWebRTCState(this);
  }
}

/** The WebRTC camera's element, for the camera control that loads this chunk. */
export function ZirWebRTCStreamElement({
  control,
  page,
  elementKey,
}: {
  control: TZirControl;
  page: TZirPage;
  elementKey: string;
}) {
  return (
    <ZirWidgetControlElement widgetClass={ZirWebRTCStream} control={control} page={page} elementKey={elementKey} />
  );
}

class ZirMediaStreamWebRTCState extends ZirWidgetControlState<ZirWebRTCStream> {
  readonly logSender = "ZirMediaStreamWebRTCState";
  readonly stream: ZirMediaStreamWebRTCModel;

  constructor(widget: ZirWebRTCStream) {
    super(widget);
    // The model gets functions, not values, so each answer is that of the moment it asks, for a
    // widget whose visibility can change during a connection.
    this.stream = new ZirMediaStreamWebRTCModel(widget.control.id, {
      // An unmounted state counts as not shown, whatever the widget's own visibility says.
      isShown: () => this.mounted && this.widget.isVisible(),
      isDesigner: () => this.widget.isDesigner,
      rebuild: () => this.setState(),
      mediaID: () => this.control.id,
    });
  }

  override mountState(): void {
    super.mountState();
    // Not awaited, so mounting goes on while the connection is still being set up.
    void this.stream._connect();
  }

  override dispose(): void {
    // The disconnect starts before the base class disposes the state and is not awaited.
    void this.stream._disconnect();
    super.dispose();
  }

  override refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    this.stream.afterChangeTest(this.widget.refreshValuesByObjectSet(objectSet));
  }

  build() {
    const widget = this.widget;
    // A designer page returns here, before the model's view is read.
    if (widget.isDesigner) return widget.buildDesigner();
    const width = widget.streamWidth;
    const height = widget.streamHeight;
    const view = this.stream.view();
    let content;
    switch (view.kind) {
      case "paused":
        content = <ZirWebRTCStatus text={view.text} withProgress={false} />;
        break;
      case "failed":
        // The first line doubles as the label of the tap area, so a failed view needs at least one
        // line.
        content = (
          <ZirStreamTapView
            width={width}
            height={height}
            label={view.lines[0]!}
            onTap={() => void this.stream.refreshState()}
          >
            {/* One text of its lines, so that it is set smaller as a whole until it fits the box. */}
            <ZirFragmentError text={view.lines.join("\n")} />
          </ZirStreamTapView>
        );
        break;
      case "stream":
        // The order is the stacking order: the status lies at the bottom, the video covers it once
        // there is a renderer, and the relay bar comes last so that the video does not hide it.
        content = (
          <>
            <ZirWebRTCStatus text={view.text} withProgress />
            {view.renderer !== null && <ZirWebRTCVideo stream={view.renderer.stream} width={width} height={height} />}
            {view.relay && <RelayBar />}
          </>
        );
    }
    // The relative box is what the absolutely placed status, video and relay bar measure their
    // edges from.
    return widget.buildBase(
      widget.buildDecorated(<div style={{ position: "relative", width, height }}>{content}</div>),
    );
  }
}

/** Along the bottom edge: the media goes through the TURN relay. */
function RelayBar() {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        textAlign: "center",
        color: ZirCssColor.rgba(ZirColorHost.getColorDialogText()),
        background: ZirCssColor.rgba(ZirColorHost.getColorDialogBack()),
      }}
    >
      {ZirClientMessages.relayWarning}
    </div>
  );
}
