import { useEffect, useState } from "react";
import type { ZirControlElement } from "../../../../Hosts/ZirControlElement.ts";
import { loadingPlaceholder } from "../../../ZirLoadingPlaceholder.tsx";
import styles from "./ZirMediaStream.module.css";
import type { ZirMediaStreamTorvexModel } from "./ZirMediaStreamTorvexModel.ts";
import { ZirMediaStreamTorvexState } from "./ZirMediaStreamTorvexState.ts";
import { ZirMjpeg } from "./ZirMjpeg.tsx";
import type { ZirServerStreamWidget } from "./ZirServerStreamWidget.ts";
import { ZirStreamDesignerBox } from "./ZirStreamDesignerBox.tsx";
import { ZirStreamMessage } from "./ZirStreamMessage.tsx";
import { useStreamControlState } from "./useStreamControlState.ts";

interface Size {
  width: number;
  height: number;
}

/** A camera read through the server's stream proxy. */
export function ZirMediaStreamTorvex({ control, page }: ZirControlElement) {
  const state = useStreamControlState(control, () => new ZirMediaStreamTorvexState(control, page));
  const size = { width: control.width * control.zoom, height: control.height * control.zoom };
  if (!state.isVisible) return null;
  if (state.isDesigner) return <ZirStreamDesignerBox {...size} />;
  const stream = state.stream;
  const view = stream.view();
  switch (view.kind) {
    case "pausedByRelay":
      return <ZirStreamMessage text={view.text} onTap={() => stream.initStream()} {...size} />;
    case "pausedByApp":
      return <ZirStreamMessage text={view.text} {...size} />;
    case "stream":
      return <ZirServerStreamBuilder key={view.builderKey.value} stream={stream} version={state.version} {...size} />;
  }
}

/** Makes the reader anew with every rebuild; the reader's key decides whether the connection stays. */
function ZirServerStreamBuilder({
  stream,
  version,
  width,
  height,
}: Size & { stream: ZirMediaStreamTorvexModel; version: number }) {
  const [widget, setWidget] = useState<ZirServerStreamWidget | null>(null);
  useEffect(() => {
    let current = true;
    void stream.getStreamWidget().then((made) => current && setWidget(made));
    return () => {
      current = false;
    };
  }, [stream, version]);
  let element = null;
  if (widget?.kind === "error") {
    element = <ZirStreamMessage text={widget.text} onTap={() => stream.initStream()} width={width} height={height} />;
  } else if (widget?.kind === "reader") {
    const { url } = widget;
    element = (
      <ZirMjpeg
        key={widget.readerKey.value}
        request={() => ({ url, headers: {} })}
        onFrameShown={() => stream.resetWatchdog()}
        width={width}
        height={height}
      />
    );
  }
  return (
    <div className={styles.box} style={{ width, height }}>
      {loadingPlaceholder(element)}
    </div>
  );
}
