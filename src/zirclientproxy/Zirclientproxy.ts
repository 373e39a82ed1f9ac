import type { ZirClientMethod } from "../Platform/ZirClientChannel.ts";
import { ZirPlatform } from "../Platform/ZirPlatform.ts";
import { ZirJson, type JsonValue } from "../Utils/ZirJson.ts";
import { ZirValueUtils } from "../Utils/ZirValueUtils.ts";

function invoke(method: ZirClientMethod, argument?: JsonValue): Promise<JsonValue> {
  return ZirPlatform.clientChannel.invokeMethod(method, argument);
}

async function invokeInt(method: ZirClientMethod): Promise<number> {
  return ZirValueUtils.intFromDynamic(await invoke(method));
}

async function invokeDouble(method: ZirClientMethod): Promise<number> {
  return ZirValueUtils.doubleFromDynamic(await invoke(method));
}

/** An absent text result becomes "". */
async function invokeText(method: ZirClientMethod, argument?: JsonValue): Promise<string> {
  return ZirValueUtils.stringFromDynamic(await invoke(method, argument));
}

function idArgument(id: number): JsonValue {
  return ZirJson.map({ id: BigInt(Math.trunc(id)) });
}

/**
 * One wrapper for each method of the device channel: the argument the device side expects and the
 * result read into the type the app uses. Failures of the device side reach the caller.
 */
export class Zirclientproxy {
  static batteryLevel(): Promise<number> {
    return invokeInt("getBatteryLevel");
  }

  static batteryState(): Promise<number> {
    return invokeInt("getBatteryState");
  }

  static networkState(): Promise<number> {
    return invokeInt("getNetworkState");
  }

  static dataRcvTotalMB(): Promise<number> {
    return invokeDouble("getDataRcvTotalMB");
  }

  static dataRcvMobileMB(): Promise<number> {
    return invokeDouble("getDataRcvMobileMB");
  }

  static dataTxtTotalMB(): Promise<number> {
    return invokeDouble("getDataTxtTotalMB");
  }

  static dataTxtMobileMB(): Promise<number> {
    return invokeDouble("getDataTxtMobileMB");
  }

  static deviceName(): Promise<string> {
    return invokeText("getDeviceName");
  }

  /** The device's push-messaging token. */
  static fbmToken(): Promise<string> {
    return invokeText("getFBMToken");
  }

  static setBrightness(value: number): Promise<string> {
    return invokeText("setBrightness", ZirJson.map({ value }));
  }

  static setKeepScreenOn(value: boolean): Promise<string> {
    return invokeText("setKeepScreenOn", ZirJson.map({ value }));
  }

  /** `content` is the Base64 content of a media object. */
  static playMediaContent(content: string): Promise<string> {
    return invokeText("playMediaContent", content);
  }

  static startOtherApp(app: string): Promise<string> {
    return invokeText("startOtherApp", app);
  }

  static doSoundEffect(): Promise<string> {
    return invokeText("doSoundEffect");
  }

  static doVibrateEffect(): Promise<string> {
    return invokeText("doVibrateEffect");
  }

  /** Tells an embedding page to hide its own loading indicator. */
  static showClientLoadingIndicator(): Promise<string> {
    return invokeText("showClientLoadingIndicator", ZirJson.map({ value: false }));
  }

  /** `lastUpdate` is the view's last-update time in seconds, sent in its shortest exact text. */
  static setViewContentLocalStore(id: number, viewContent: string, lastUpdate: number): Promise<string> {
    const argument = ZirJson.map({
      id: BigInt(Math.trunc(id)),
      viewContent,
      lastUpdate: ZirJson.doubleText(lastUpdate),
    });
    return invokeText("setViewContentLocalStore", argument);
  }

  static getViewTimestampLocalStore(id: number): Promise<string> {
    return invokeText("getViewTimestampLocalStore", idArgument(id));
  }

  static getViewContentLocalStore(id: number): Promise<string> {
    return invokeText("getViewContentLocalStore", idArgument(id));
  }

  /** The pending deep link, or null when there is none. */
  static async getDeepLink(): Promise<string | null> {
    const link = await invoke("getDeepLink");
    return link === null ? null : ZirValueUtils.stringFromDynamic(link);
  }

  static clearDeepLink(): Promise<string> {
    return invokeText("clearDeepLink");
  }

  /** Completes once the settings of a former installation are in the preference store. */
  static convertSettings(): Promise<string> {
    return invokeText("convertSettings");
  }
}
