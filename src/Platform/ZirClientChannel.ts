import type { JsonValue } from "../Utils/ZirJson.ts";

/** The methods of the device channel "zirclientproxy", in the order the host side lists them. */
export const ZIR_CLIENT_METHODS = [
  "getBatteryLevel",
  "getBatteryState",
  "getNetworkState",
  "getDataRcvTotalMB",
  "getDataRcvMobileMB",
  "getDataTxtTotalMB",
  "getDataTxtMobileMB",
  "getDeviceName",
  "getFBMToken",
  "setBrightness",
  "setKeepScreenOn",
  "playMediaContent",
  "startOtherApp",
  "doSoundEffect",
  "doVibrateEffect",
  "showClientLoadingIndicator",
  "setViewContentLocalStore",
  "getViewTimestampLocalStore",
  "getViewContentLocalStore",
  "getDeepLink",
  "clearDeepLink",
  "convertSettings",
] as const;

export type ZirClientMethod = (typeof ZIR_CLIENT_METHODS)[number];

/**
 * The named channel to the device functions a page cannot reach by itself. Values follow the JSON
 * model: a `bigint` is an integer, a `number` a double, a `Map` a map; `null` is an absent value.
 * A failure the device reports arrives as a rejected promise holding a `ZirPlatformException`.
 */
export interface ZirClientChannel {
  invokeMethod(method: ZirClientMethod, argument?: JsonValue): Promise<JsonValue>;
}
