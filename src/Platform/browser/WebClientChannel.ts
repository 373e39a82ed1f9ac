import { ZirLog } from "../../Utils/ZirLog.ts";
import type { JsonValue } from "../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import type { ZirClientChannel, ZirClientMethod } from "../ZirClientChannel.ts";
import { WebEmbeddingHost } from "./WebEmbeddingHost.ts";
import { WebMediaPlayer } from "./WebMediaPlayer.ts";
import { WebWakeLock } from "./WebWakeLock.ts";

const SENDER = "WebClientChannel";
const VIBRATION_MS = 50;
/** The battery states as server scripts know them from the phone app: unknown, charging, discharging, full. */
const BATTERY_UNKNOWN = 1n;
const BATTERY_CHARGING = 2n;
const BATTERY_DISCHARGING = 3n;
const BATTERY_FULL = 5n;

interface BatteryManager {
  level: number;
  charging: boolean;
}

interface NavigatorWithBattery extends Navigator {
  getBattery?: () => Promise<BatteryManager>;
}

async function battery(): Promise<BatteryManager | null> {
  try {
    return (await (navigator as NavigatorWithBattery).getBattery?.()) ?? null;
  } catch {
    return null;
  }
}

/** Only web addresses: anything else could run script in the app's name or reach into the device. */
function openWebAddress(text: string): void {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    ZirLog.wrn(SENDER, "Only http and https addresses can be started");
    return;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    ZirLog.wrn(SENDER, `Only http and https addresses can be started, not ${ZirLog.quoted(url.protocol)}`);
    return;
  }
  window.open(url.href, "_blank", "noopener");
}

/**
 * The device channel of a browser: what the page can reach of the device, neutral answers for the
 * rest. It never fails, since a failure would stop the device reads that follow it.
 */
export class WebClientChannel implements ZirClientChannel {
  private readonly _wakeLock = new WebWakeLock();
  private readonly _player = new WebMediaPlayer();
  private _host: WebEmbeddingHost | null | undefined = undefined;

  async invokeMethod(method: ZirClientMethod, argument?: JsonValue): Promise<JsonValue> {
    switch (method) {
      case "getBatteryLevel": {
        const manager = await battery();
        return manager === null ? -1n : BigInt(Math.round(manager.level * 100));
      }
      case "getBatteryState": {
        const manager = await battery();
        if (manager === null) return BATTERY_UNKNOWN;
        if (!manager.charging) return BATTERY_DISCHARGING;
        return manager.level >= 1 ? BATTERY_FULL : BATTERY_CHARGING;
      }
      case "getNetworkState":
        return navigator.onLine ? 1n : 0n;
      case "getDataRcvTotalMB":
      case "getDataRcvMobileMB":
      case "getDataTxtTotalMB":
      case "getDataTxtMobileMB":
        return 0;
      case "setKeepScreenOn":
        await this._wakeLock.set(ZirValueUtils.boolFromDynamic(valueOf(argument)));
        return "";
      case "playMediaContent":
        await this._player.play(ZirValueUtils.stringFromDynamic(argument));
        return "";
      case "startOtherApp":
        openWebAddress(ZirValueUtils.stringFromDynamic(argument));
        return "";
      case "doVibrateEffect":
        navigator.vibrate?.(VIBRATION_MS);
        return "";
      case "showClientLoadingIndicator":
      case "setViewContentLocalStore":
        this._embeddingHost()?.tell(method, argument);
        return "";
      case "getViewTimestampLocalStore":
      case "getViewContentLocalStore":
        return (await this._embeddingHost()?.ask(method, argument)) ?? null;
      case "getDeepLink":
        // A link reaches a web page through its address, which the connection sources read.
        return null;
      case "getDeviceName":
      case "getFBMToken":
      case "setBrightness":
      case "doSoundEffect":
      case "clearDeepLink":
      case "convertSettings":
        return "";
    }
  }

  private _embeddingHost(): WebEmbeddingHost | null {
    if (this._host === undefined) this._host = WebEmbeddingHost.find();
    return this._host;
  }
}

function valueOf(argument: JsonValue | undefined): JsonValue | undefined {
  return argument instanceof Map ? argument.get("value") : undefined;
}
