import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirPlatformException } from "../Platform/ZirPlatformException.ts";
import { ZirJson } from "../Utils/ZirJson.ts";
import { ZirLog } from "../Utils/ZirLog.ts";
import { SECRET_MASK, ZirSecrets } from "../Utils/ZirSecrets.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";
import { Zirclientproxy } from "../zirclientproxy/Zirclientproxy.ts";
import { ZirClientLocale } from "./ZirClientLocale.ts";
import { ZirClientOrientation, noOrientationView, type ZirOrientationView } from "./ZirClientOrientation.ts";
import { unwiredClientServerLink, type ZirClientServerLink } from "./ZirClientServerLink.ts";
import { maskSecrets } from "./ZirConnectionQuery.ts";
import { ZirEmbeddedWebClient } from "./ZirEmbeddedWebClient.ts";
import { ZirPreferenceProxy } from "./ZirPreferenceProxy.ts";
import { ZirHook } from "../Utils/ZirHook.ts";

const SENDER = "ZirClientProxy";
/** Device values are read when the count of refreshes reaches this; it starts two below. */
const DEVICE_READ_COUNT = 10;
const PUSH_TOKEN_KEY = "pushServiceTokenZIR";
const KEEP_SCREEN_ON_KEY = "KeepScreenOn";

/** An address as a log record may show it: without the password of its user part and the secret values of its query. */
function shownAddress(text: string): string {
  let shown = text;
  try {
    const url = new URL(text);
    if (url.password !== "") {
      url.password = SECRET_MASK;
      shown = url.href;
    }
  } catch {
    // Not an address: only its query is masked.
  }
  return maskSecrets(shown);
}

/**
 * The app's bridge to the device: it caches the device values, registers the device for push
 * messages once, and applies the device settings the server drives through variables of the view.
 */
export class ZirClientProxy {
  static readonly clientName = "Web";
  /** The start-up wires these to the hosts and the view controller. */
  private static readonly _serverLinkHook = new ZirHook<() => ZirClientServerLink>(
    "ZirClientProxy.serverLink",
    () => unwiredClientServerLink,
  );
  static get serverLink(): () => ZirClientServerLink {
    return ZirClientProxy._serverLinkHook.get();
  }
  static set serverLink(value: () => ZirClientServerLink) {
    ZirClientProxy._serverLinkHook.set(value);
  }
  private static readonly _orientationViewHook = new ZirHook<() => ZirOrientationView>(
    "ZirClientProxy.orientationView",
    () => noOrientationView,
  );
  static get orientationView(): () => ZirOrientationView {
    return ZirClientProxy._orientationViewHook.get();
  }
  static set orientationView(value: () => ZirOrientationView) {
    ZirClientProxy._orientationViewHook.set(value);
  }
  private static _proxy: ZirClientProxy | null = null;

  deviceValuesRead = false;
  pushRegistered = false;
  syncCounter = DEVICE_READ_COUNT - 2;
  batteryLevel = 0;
  batteryState = 0;
  networkState = 0;
  dataRcvTotalMB = 0;
  dataRcvMobileMB = 0;
  dataTxtTotalMB = 0;
  dataTxtMobileMB = 0;
  deviceName = "";
  pushToken = "";
  readonly pushServiceName = "zirview.gcm";

  static get instance(): ZirClientProxy {
    return (ZirClientProxy._proxy ??= new ZirClientProxy());
  }

  static get platformInfo(): string {
    return `${ZirClientProxy.clientName}, ${ZirPlatform.platformText}`;
  }

  static get isBetaFeaturesEnabled(): boolean {
    try {
      return ZirValueUtils.boolFromDynamic(ZirPreferenceProxy.getCommonProperty("BetaFeatures"));
    } catch {
      return false;
    }
  }

  static initLocale(): Promise<void> {
    return ZirClientLocale.initLocale(ZirClientProxy.clientName);
  }

  static getCurrentLocale(): string {
    return ZirClientLocale.getCurrentLocale();
  }

  /** Locks the screen orientations to the shape of the loaded view. */
  static initOrientation(): Promise<void> {
    const metrics = ZirPlatform.screen.metrics();
    return ZirPlatform.screen.setPreferredOrientations(
      ZirClientOrientation.choose(ZirClientProxy.orientationView(), metrics.width, metrics.height),
    );
  }

  /** Called at the start of every refresh: reads the device values at the second call and then every tenth. */
  async syncClient2Proxy(): Promise<void> {
    this.syncCounter++;
    if (this.syncCounter < DEVICE_READ_COUNT) return;
    try {
      this.batteryLevel = await Zirclientproxy.batteryLevel();
      this.batteryState = await Zirclientproxy.batteryState();
      this.networkState = await Zirclientproxy.networkState();
      this.dataRcvTotalMB = await Zirclientproxy.dataRcvTotalMB();
      this.dataRcvMobileMB = await Zirclientproxy.dataRcvMobileMB();
      this.dataTxtTotalMB = await Zirclientproxy.dataTxtTotalMB();
      this.dataTxtMobileMB = await Zirclientproxy.dataTxtMobileMB();
      this.deviceName = await Zirclientproxy.deviceName();
      this.pushToken = await Zirclientproxy.fbmToken();
      ZirSecrets.add(this.pushToken);
      this.deviceValuesRead = true;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      const kind = error instanceof ZirPlatformException ? "PlatformException" : "Exception";
      ZirLog.err(SENDER, `${kind} during sync2Proxy: `, error, stack);
    }
    this.syncCounter = 0;
  }

  /** Until the device values are read there is no battery level: the 0 it starts with is no reading. */
  syncProxy2Server(): void {
    if (this.deviceValuesRead) ZirClientProxy.serverLink().syncBatteryToHost(this.batteryLevel);
  }

  /**
   * Called at the end of every refresh and after a view was installed. Failures of the server-driven
   * settings reach the caller; the device calls they start are not waited for.
   */
  async syncProxy2Client(objectSet: unknown, full: boolean): Promise<void> {
    await this._registerPushToken();
    const link = ZirClientProxy.serverLink();
    const keepScreenOn = link.keepScreenOnFromServer(objectSet, full);
    if (keepScreenOn !== null && link.existsObjectByID(keepScreenOn.id)) {
      if (keepScreenOn.valueBool) {
        ZirPreferenceProxy.setCurrentConnectionProperty(KEEP_SCREEN_ON_KEY, true);
        ZirLog.inf(SENDER, "ClientProxy.SetKeepScreenOn=true");
        void Zirclientproxy.setKeepScreenOn(true);
      }
      link.reloadApp();
    }
    const brightness = link.brightnessFromServer(objectSet, full);
    if (brightness !== null) {
      const value = brightness.valueDbl;
      ZirLog.inf(SENDER, `ClientProxy.SetBrightness=${ZirJson.doubleText(value)}`);
      void Zirclientproxy.setBrightness(value);
    }
  }

  /** Once per process, when the device has a push token; a failure is not retried. */
  private async _registerPushToken(): Promise<void> {
    if (!this.deviceValuesRead || this.pushRegistered || this.pushToken === "") return;
    this.pushRegistered = true;
    try {
      ZirLog.inf(SENDER, `Register DeviceToken to ZIR: ... (Service=${this.pushServiceName})`);
      const storedToken = ZirPreferenceProxy.getCurrentConnectionPropertyString(PUSH_TOKEN_KEY);
      const link = ZirClientProxy.serverLink();
      const serverToken = await link.ncAddDevice(
        link.notificationControlID(),
        link.viewID(),
        this.pushToken,
        storedToken,
        this.pushServiceName,
        this.deviceName,
      );
      ZirLog.inf(SENDER, `Received ZIR Token: ...  (DeviceName=${this.deviceName})`);
      if (storedToken !== serverToken) ZirPreferenceProxy.setCurrentConnectionProperty(PUSH_TOKEN_KEY, serverToken);
    } catch (error) {
      ZirLog.err(SENDER, "Error while register Device Token!", error);
    }
  }

  playMediaContent(content: string): Promise<string> {
    ZirLog.inf(SENDER, "ClientProxy.PlayMediaContent");
    return Zirclientproxy.playMediaContent(content);
  }

  setKeepScreenOn(flag: boolean): Promise<string> {
    ZirLog.inf(SENDER, `ClientProxy.SetKeepScreenOn=${flag ? "Yes" : "No"}`);
    return Zirclientproxy.setKeepScreenOn(flag);
  }

  startOtherApp(app: string | null | undefined): Promise<string> {
    if (app === null || app === undefined) return Promise.reject(new Error("No app to start"));
    ZirLog.inf(SENDER, `ClientProxy.StartOtherApp=${shownAddress(app)}`);
    return Zirclientproxy.startOtherApp(app);
  }

  doSoundEffect(): Promise<string> {
    return Zirclientproxy.doSoundEffect();
  }

  doVibrateEffect(): Promise<string> {
    return Zirclientproxy.doVibrateEffect();
  }

  /** A web page can neither leave full screen by itself nor be minimised. */
  setFullscreen(_value: boolean): Promise<string> {
    return Promise.resolve("");
  }

  minimizeProgram(): Promise<string> {
    return Promise.resolve("");
  }

  /** Only an embedding page has a loading indicator of its own. */
  showClientLoadingIndicator(): Promise<string> {
    return ZirEmbeddedWebClient.embeddedWebClient ? Zirclientproxy.showClientLoadingIndicator() : Promise.resolve("");
  }

  /** Views are kept by the embedding page only; on its own page the storage proxy keeps them. */
  setViewContentLocalStore(id: number, content: string, timestamp: number): Promise<string> {
    return ZirEmbeddedWebClient.embeddedWebClient
      ? Zirclientproxy.setViewContentLocalStore(id, content, timestamp)
      : Promise.resolve("");
  }

  getViewTimestampLocalStore(id: number): Promise<string> {
    return ZirEmbeddedWebClient.embeddedWebClient ? Zirclientproxy.getViewTimestampLocalStore(id) : Promise.resolve("");
  }

  getViewContentLocalStore(id: number): Promise<string> {
    return ZirEmbeddedWebClient.embeddedWebClient ? Zirclientproxy.getViewContentLocalStore(id) : Promise.resolve("");
  }

  getDeepLink(): Promise<string | null> {
    return Zirclientproxy.getDeepLink();
  }

  clearDeepLink(): Promise<string> {
    return Zirclientproxy.clearDeepLink();
  }

  convertSettings(): Promise<string> {
    return Zirclientproxy.convertSettings();
  }
}
