import { useEffect, useState } from "react";
import type { ZirObjectSet } from "../../../../Transfer/Inventory/ZirObjectSet.ts";
import { loadingPlaceholder } from "../../../ZirLoadingPlaceholder.tsx";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentError } from "../Builder/ZirFragmentError.tsx";
import { ZirMediaStreamTorvexModel } from "./ZirMediaStreamTorvexModel.ts";
import { ZirMjpeg } from "./ZirMjpeg.tsx";
import type { ZirServerStreamWidget } from "./ZirServerStreamWidget.ts";
import { ZirStreamControl } from "./ZirStreamControl.tsx";
import { ZirStreamTapView } from "./ZirStreamTapView.tsx";

/** A camera read through the server's stream proxy. */
export class ZirMediaStreamTorvex extends ZirStreamControl {
  createState(): ZirMediaStreamTorvexState {
    return new ZirMediaStreamTorvexState(this);
  }
}

class ZirMediaStreamTorvexState extends ZirWidgetControlState<ZirMediaStreamTorvex> {
  readonly logSender = "ZirMediaStreamTorvexState";
  readonly stream: ZirMediaStreamTorvexModel;

  constructor(widget: ZirMediaStreamTorvex) {
    super(widget);
    this.stream = new ZirMediaStreamTorvexModel(widget.control.id, widget.control.id, {
      isShown: () => this.mounted,
      isDesigner: () => this.widget.isDesigner,
      rebuild: () => this.setState(),
      file: () => this.widget.file,
    });
  }

  override mountState(): void {
    this.stream.clear();
    super.mountState();
  }

  override dispose(): void {
    this.stream.clear();
    super.dispose();
  }

  override didUpdateWidget(): void {
    this.stream.setMediaID(this.control.id);
  }

  override refreshValuesByObjectSet(objectSet: ZirObjectSet): void {
    this.stream.afterChangeTest(this.widget.refreshValuesByObjectSet(objectSet));
  }

  build() {
    const widget = this.widget;
    if (widget.isDesigner) return widget.buildDesigner();
    const size = { width: widget.streamWidth, height: widget.streamHeight };
    const stream = this.stream;
    const view = stream.view();
    let content;
    switch (view.kind) {
      case "pausedByRelay":
        content = (
          <ZirStreamTapView {...size} label={view.text} onTap={() => stream.initStream()}>
            <ZirFragmentError text={view.text} />
          </ZirStreamTapView>
        );
        break;
      case "pausedByApp":
        content = <ZirFragmentError text={view.text} />;
        break;
      case "stream":
        content = (
          <ZirServerStreamBuilder key={view.builderKey.value} stream={stream} build={this.getVersion()} {...size} />
        );
    }
    return widget.buildBase(widget.buildDecorated(content));
  }
}

interface ZirServerStreamBuilderProps {
  stream: ZirMediaStreamTorvexModel;
  /** Every build makes the reader anew; the reader's key decides whether the connection stays. */
  build: number;
  width: number;
  height: number;
}

/** Shows what `getStreamWidget` makes, the loading placeholder until then. */
function ZirServerStreamBuilder({ stream, build, width, height }: ZirServerStreamBuilderProps) {
  const [widget, setWidget] = useState<ZirServerStreamWidget | null>(null);
  useEffect(() => {
    let current = true;
    void stream.getStreamWidget().then((made) => current && setWidget(made));
    return () => {
      current = false;
    };
  }, [stream, build]);
  let element = null;
  if (widget?.kind === "error") {
    element = (
      <ZirStreamTapView width={width} height={height} label={widget.text} onTap={() => stream.initStream()}>
        <ZirFragmentError text={widget.text} />
      </ZirStreamTapView>
    );
  } else if (widget?.kind === "reader") {
    const { request } = widget;
    element = (
      <ZirMjpeg
        key={widget.readerKey.value}
        request={() => request}
        onFrameShown={() => stream.resetWatchdog()}
        width={width}
        height={height}
      />
    );
  }
  return <div style={{ width, height, position: "relative" }}>{loadingPlaceholder(element)}</div>;
}
