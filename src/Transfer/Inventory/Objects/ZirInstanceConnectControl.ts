import type { JsonMap } from "../../../Utils/ZirJson.ts";
import { ZirInstance } from "./ZirInstance.ts";

/** The server's connect control; the snapshot only keeps it apart from the other instances. */
export class ZirInstanceConnectControl extends ZirInstance {
  static override fromJson(map: JsonMap): ZirInstanceConnectControl {
    const instance = new ZirInstanceConnectControl();
    instance._readJson(map);
    return instance;
  }
}
