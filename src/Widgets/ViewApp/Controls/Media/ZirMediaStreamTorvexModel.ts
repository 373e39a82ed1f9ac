import type { ZirPausableStream } from "../../../../Controller/ZirControllerState.ts";
import type { ZirMjpegRequest } from "../../../../Proxy/Network/ZirMjpegRequest.ts";
import { ZirNetworkProxy } from "../../../../Proxy/Network/ZirNetworkProxy.ts";
import { ZirNetworkSettings } from "../../../../Proxy/Network/ZirNetworkSettings.ts";
import { ZirLang } from "../../../../Utils/ZirLang.ts";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirAppKey } from "../../../ZirAppKey.ts";
import { errorText } from "../Base/ZirErrorText.ts";
import { ZirCameraAddress } from "./ZirCameraAddress.ts";
import type { ZirServerStreamView } from "./ZirServerStreamView.ts";
import type { ZirServerStreamWidget } from "./ZirServerStreamWidget.ts";

const SENDER = "ZirMediaStreamTorvex";
/** On a relay connection a stream stops this long after it starts, until the user restarts it. */
export const RELAY_STOP_MS = 60_000;
/** Change-test calls without a shown frame (two per refresh tick) after which the stream restarts. */
export const WATCHDOG_LIMIT = 60;
const CREDENTIAL_QUERY = "?authorization=";

/** What the model needs of its control and of the connection. */
export interface ZirServerStreamHost {
  /** True while the control is on screen. */
  isShown(): boolean;
  isDesigner(): boolean;
  /** Builds the control again with what `view` answers. */
  rebuild(): void;
  /** The "file" of the bound media object. */
  file(): string;
  /** The stream proxy's request for the media object; it carries a credential. */
  requestForMediaStream?(mediaID: number): Promise<ZirMjpegRequest>;
  /** The current connection's host. */
  connectionHost?(): string;
}

/**
 * The life of a camera stream read through the server's stream proxy: the keys that keep the running
 * reader across rebuilds, the stop after a minute on relay connections, the pause with the app, and the
 * watchdog that restarts a stream that shows no frames.
 */
export class ZirMediaStreamTorvexModel implements ZirPausableStream {
  readonly logSender = SENDER;
  private _relayTimer: ReturnType<typeof setTimeout> | null = null;
  private _paused: "relay" | "app" | null = null;
  private _watchdog = 0;
  private _readerKey: ZirAppKey | null = null;
  private _builderKey: ZirAppKey | null = null;

  constructor(
    readonly controlID: number,
    private _mediaID: number,
    private readonly _host: ZirServerStreamHost,
  ) {}

  get watchdogCount(): number {
    return this._watchdog;
  }

  /** Drops both keys and the pause: the stream starts anew. */
  initStream(): void {
    if (!this._host.isShown()) return;
    this._builderKey = null;
    this._readerKey = null;
    this._watchdog = 0;
    this._paused = null;
    this._host.rebuild();
  }

  clear(): void {
    if (this._relayTimer !== null) clearTimeout(this._relayTimer);
    this._relayTimer = null;
  }

  refreshState(): void {
    this.clear();
    this.initStream();
  }

  /** After each change test of the control: a change restarts the stream, and the watchdog ticks in any case. */
  afterChangeTest(changed: boolean): void {
    if (changed) this.refreshState();
    this.streamWatchdog();
  }

  /**
   * One watchdog tick. It holds still on a designer page, while the relay stop timer runs and while the
   * stream is paused: a paused stream shows no frames by design and waits for a tap or the app's return.
   */
  streamWatchdog(): void {
    this._watchdog++;
    if (this._host.isDesigner() || this._relayTimer !== null || this._paused !== null) {
      this._watchdog = 0;
    } else if (this._watchdog > WATCHDOG_LIMIT) {
      ZirLog.wrn(SENDER, "Watchdog for Stream has exceeded Limit - Restart StreamWidget");
      this.initStream();
    }
  }

  /** Every frame the reader shows proves the stream alive. */
  resetWatchdog(): void {
    this._watchdog = 0;
  }

  /** The control now shows this media object; another one restarts the stream. */
  setMediaID(mediaID: number): void {
    if (mediaID === this._mediaID) return;
    this._mediaID = mediaID;
    this.initStream();
  }

  pause(): void {
    this.clear();
    this._paused = "app";
    this._host.rebuild();
  }

  resume(): void {
    this.initStream();
  }

  /** What to show now; the first stream view after a (re)start makes the builder key. */
  view(): ZirServerStreamView {
    if (this._paused === "relay") return { kind: "pausedByRelay", text: ZirLang.trsl("StreamPausedOnConnect") };
    if (this._paused === "app") return { kind: "pausedByApp", text: ZirLang.trsl("Paused") };
    if (this._builderKey === null) {
      const file = ZirCameraAddress.withoutLogin(this._host.file());
      this._builderKey = new ZirAppKey(file);
      ZirLog.dbg(SENDER, `Init Media Stream with URL=${file}`);
    }
    return { kind: "stream", builderKey: this._builderKey };
  }

  /** Makes the reader's request (a fresh credential each time) and keeps the reader key while it may run on. */
  async getStreamWidget(): Promise<ZirServerStreamWidget> {
    try {
      const requestForMediaStream =
        this._host.requestForMediaStream ?? ((id: number) => ZirNetworkProxy.instance.requestForMediaStream(id));
      const request = await requestForMediaStream(this._mediaID);
      const { url } = request;
      const logged = url.includes(CREDENTIAL_QUERY) ? url.slice(0, url.indexOf(CREDENTIAL_QUERY)) : url;
      if (this._readerKey === null) {
        this._readerKey = new ZirAppKey(logged);
        ZirLog.dbg(SENDER, `Start MJPEG Stream with URL=${logged}`);
      } else {
        ZirLog.dbg(SENDER, `Continue MJPEG Stream with URL=${logged}`);
      }
      // A pause while the credential was on its way has already left this reader behind.
      if (this._paused === null && this._isRelayConnection() && this._relayTimer === null) {
        this._relayTimer = setTimeout(() => this._stopOnRelay(), RELAY_STOP_MS);
      }
      return { kind: "reader", request, readerKey: this._readerKey };
    } catch (error) {
      ZirLog.err(SENDER, "Error getStreamWidget: ", error, error instanceof Error ? (error.stack ?? null) : null);
      this._readerKey = null;
      return { kind: "error", text: errorText(error) };
    }
  }

  private _isRelayConnection(): boolean {
    const host = this._host.connectionHost?.() ?? ZirNetworkProxy.instance.host;
    return host.toLowerCase().includes(ZirNetworkSettings.relayDomain);
  }

  private _stopOnRelay(): void {
    this.clear();
    if (!this._host.isShown()) return;
    this._paused = "relay";
    this._host.rebuild();
  }
}
