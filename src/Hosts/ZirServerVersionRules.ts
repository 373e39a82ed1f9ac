import { TZirSnapshot } from "../Transfer/Inventory/TZirSnapshot.ts";
import type { TZirControl } from "../Transfer/View/TZirControl.ts";
import type { ZirControlClass } from "./ZirControlClass.ts";
import { ZirMediaStreamChoice } from "./ZirMediaStreamChoice.ts";

/** Stream modes of a camera control ("Digits"). */
const STREAM_MODE_SERVER = 1;
const STREAM_MODE_WEBRTC = 2;

/** The control classes of the type texts whose class depends on the server the snapshot comes from. */
export class ZirServerVersionRules {
  /**
   * From 7.0 on the camera's stream mode decides, then a media object that is an address, then what
   * the device can receive; older servers have one stream each.
   */
  static mediaStream(control: TZirControl): ZirControlClass {
    const snapshot = TZirSnapshot.instance;
    const server = snapshot.server;
    if (!server.isVersionAtLeast(7, 0))
      return server.isVersionAtLeast(5, 5) ? "ZirMediaStreamTorvex" : "ZirMediaStreamMjpeg";
    if (control.digits === STREAM_MODE_WEBRTC) return "ZirMediaStreamWebRTC";
    if (control.digits === STREAM_MODE_SERVER) return "ZirMediaStreamTorvex";
    if (snapshot.getObjectByID(control.id).data.file.toLowerCase().startsWith("http")) return "ZirMediaStreamTorvex";
    switch (ZirMediaStreamChoice.automaticStreamChoice) {
      case "unset":
        return "ZirMediaStreamAutomatic";
      case "webrtc":
        return "ZirMediaStreamWebRTC";
      case "serverMjpeg":
        return "ZirMediaStreamTorvex";
    }
  }

  /** Servers from 6.4 on render the chart themselves. */
  static mediaChart(): ZirControlClass {
    return TZirSnapshot.instance.server.isVersionAtLeast(6, 4) ? "ZirWidgetChartTorvex" : "ZirWidgetChartCompatibility";
  }
}
