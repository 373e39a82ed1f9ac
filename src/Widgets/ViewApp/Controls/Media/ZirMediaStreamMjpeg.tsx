import { ZirColorHost } from "../../../../Hosts/ZirColorHost.ts";
import { ZirEmbeddedWebClient } from "../../../../Proxy/ZirEmbeddedWebClient.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirAppKey } from "../../../ZirAppKey.ts";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirFragmentDesigner } from "../Builder/ZirFragmentDesigner.tsx";
import { ZirFragmentError } from "../Builder/ZirFragmentError.tsx";
import { ZirCameraAddress } from "./ZirCameraAddress.ts";
import { ZirMjpeg } from "./ZirMjpeg.tsx";
import { STREAM_ICON, ZirStreamControl } from "./ZirStreamControl.tsx";

/** The transparent frame of the designer placeholder. */
const DESIGNER_BORDER_WIDTH = 0.3;

/** A camera read directly from its own address (servers before 5.5); every rebuild connects anew. */
export class ZirMediaStreamMjpeg extends ZirStreamControl {
  createState(): ZirMediaStreamMjpegState {
    return new ZirMediaStreamMjpegState(this);
  }
}

class ZirMediaStreamMjpegState extends ZirWidgetControlState<ZirMediaStreamMjpeg> {
  readonly logSender = "ZirMediaStreamMjpegState";

  build() {
    const widget = this.widget;
    const size = { width: widget.streamWidth, height: widget.streamHeight };
    if (widget.isDesigner) {
      return (
        <ZirFragmentDesigner
          {...size}
          caption="MediaStream"
          icon={STREAM_ICON}
          gradient={ZirColorHost.getGradientBack(null)}
          borderColor={0x00000000}
          borderWidth={DESIGNER_BORDER_WIDTH}
          rounded={false}
        />
      );
    }
    if (ZirEmbeddedWebClient.embeddedWebClient) {
      return widget.buildBase(<ZirFragmentError text={ZirLang.trsl("MediaStreamCORS")} />);
    }
    const file = widget.file;
    // A fresh key at every build: each rebuild closes the running connection and opens a new one.
    const readerKey = new ZirAppKey(file);
    return widget.buildBase(
      <ZirMjpeg key={readerKey.value} request={() => ZirCameraAddress.request(file)} {...size} />,
    );
  }
}
