import { ZirNetworkProxy } from "../Proxy/Network/ZirNetworkProxy.ts";
import { ZirClientProxy } from "../Proxy/ZirClientProxy.ts";
import type { ZirObjectSet } from "../Transfer/Inventory/ZirObjectSet.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { ZirRemoteHost } from "./ZirRemoteHost.ts";

const SENDER = "ZirAudioHost";

/** Plays the audio media object that the server puts into the view's audio variable. */
export class ZirAudioHost {
  private static _viewHost: ZirAudioHost | null = null;

  private constructor() {}

  static get instance(): ZirAudioHost {
    return (ZirAudioHost._viewHost ??= new ZirAudioHost());
  }

  /** Never fails: a media object that cannot be loaded is logged, and the next change tries again. */
  async syncAudioFromServer(objectSet: ZirObjectSet): Promise<void> {
    const id = ZirRemoteHost.instance.syncAudioFromServer(objectSet);
    if (id === 0) return;
    let content: string;
    try {
      content = await ZirNetworkProxy.instance.zirGetMediaContent(id);
    } catch (error) {
      ZirLog.err(SENDER, `Error loading MediaAudio with ID=${id}: `, error);
      return;
    }
    ZirClientProxy.instance
      .playMediaContent(content)
      .catch((error: unknown) => ZirLog.err(SENDER, `Error playing MediaAudio with ID=${id}: `, error));
  }
}
