import { useEffect, useState } from "react";
import { ZirMediaStreamChoice } from "../../../../Hosts/ZirMediaStreamChoice.ts";
import { loadingPlaceholder } from "../../../ZirLoadingPlaceholder.tsx";
import { ZirChangeTests } from "../Base/ZirChangeTests.ts";
import { ZirWidgetControl } from "../Base/ZirWidgetControl.ts";
import { ZirWidgetControlElement } from "../Base/ZirWidgetControlElement.tsx";
import { ZirWidgetControlState } from "../Base/ZirWidgetControlState.ts";
import { ZirMediaStreamTorvex } from "./ZirMediaStreamTorvex.tsx";
import { ZirMediaStreamWebRTC } from "./ZirMediaStreamWebRTC.tsx";
import { checkStreamCapabilities } from "./ZirStreamCapabilityCheck.ts";

type ZirStreamKind = "webrtc" | "serverMjpeg";

/** A camera whose stream waits for the device's answer: WebRTC where it receives H.264, else the proxied stream. */
export class ZirMediaStreamAutomatic extends ZirWidgetControl {
  createState(): ZirMediaStreamAutomaticState {
    return new ZirMediaStreamAutomaticState(this);
  }

  override refreshValuesByObjectSet(): boolean {
    return ZirChangeTests.none();
  }
}

/** Registers nowhere: the stream it shows registers itself. */
class ZirMediaStreamAutomaticState extends ZirWidgetControlState<ZirMediaStreamAutomatic> {
  readonly logSender = "ZirMediaStreamAutomaticState";

  override mountState(): void {}

  override dispose(): void {}

  build() {
    const choice = ZirMediaStreamChoice.automaticStreamChoice;
    if (choice === "unset") return <ZirAutomaticStreamBuilder widget={this.widget} />;
    return <ZirChosenStream widget={this.widget} kind={choice} />;
  }
}

/** Runs the capability check and shows the stream it picks, the loading placeholder until then. */
function ZirAutomaticStreamBuilder({ widget }: { widget: ZirMediaStreamAutomatic }) {
  const [kind, setKind] = useState<ZirStreamKind | null>(null);
  useEffect(() => {
    let current = true;
    void checkStreamCapabilities().then((checked) => current && setKind(checked));
    return () => {
      current = false;
    };
  }, []);
  return loadingPlaceholder(kind === null ? null : <ZirChosenStream widget={widget} kind={kind} />);
}

function ZirChosenStream({ widget, kind }: { widget: ZirMediaStreamAutomatic; kind: ZirStreamKind }) {
  return (
    <ZirWidgetControlElement
      widgetClass={kind === "webrtc" ? ZirMediaStreamWebRTC : ZirMediaStreamTorvex}
      control={widget.control}
      page={widget._pageNew}
      elementKey={widget.key}
    />
  );
}
