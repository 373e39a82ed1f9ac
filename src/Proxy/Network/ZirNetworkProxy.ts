import { ZirBase64 } from "../../Utils/ZirBase64.ts";
import type { JsonValue } from "../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { ZirConnectionType, ZirNetworkConnection } from "./ZirNetworkConnection.ts";
import { ZirRequestError } from "./ZirRequestError.ts";
import { DEFAULT_SENDER, scriptParams, type ZirScriptParam } from "./ZirScriptParams.ts";

/** Lifetime of the token that authorises one media stream. */
const STREAM_TOKEN_SECONDS = 60n;

/**
 * The app's client of the server: one shared instance for the running view; the settings screens make
 * private ones to test a connection, change a password or list views.
 */
export class ZirNetworkProxy extends ZirNetworkConnection {
  private static _proxy: ZirNetworkProxy | null = null;

  static get instance(): ZirNetworkProxy {
    return (ZirNetworkProxy._proxy ??= new ZirNetworkProxy());
  }

  /**
   * The URL of the server's stream proxy for a media object. It carries a credential: never log it.
   * A temporary stream token is used wherever the server hands one out, so that a direct login does not
   * put the user's password into the URL; a server that cannot falls back to user and password.
   */
  async urlForMediaStream(mediaID: number): Promise<string> {
    let credential: string;
    try {
      credential = `token:${await this.zirCreateTemporaryMediaStreamToken(mediaID)}`;
    } catch (error) {
      if (this.connectionType === ZirConnectionType.viewModule || this.connectionType === ZirConnectionType.userView) throw error;
      credential = `${this.user}:${this.password}`;
    }
    return `${this.urlBaseForHTMLContent()}/proxy/${mediaID}?authorization=${encodeURIComponent(ZirBase64.encodeUtf8(credential))}`;
  }

  // ---- Server methods, with their parameters in the server's order

  async zwuGetUserViewID(): Promise<number> {
    return ZirValueUtils.intFromDynamic(await this.makeRequest("ZWU_GetUserViewID"));
  }

  async zwuChangePassword(oldPassword: string, newPassword: string): Promise<void> {
    await this.makeRequest("ZWU_ChangeUserPwd", [oldPassword, newPassword]);
  }

  async zirGetKernelVersion(): Promise<string> {
    return ZirValueUtils.stringFromDynamic(await this.makeRequest("ZIR_GetKernelVersion"));
  }

  /** Registers the device for push messages; gives the push-service token to store. */
  async ncAddDevice(notificationControlID: number, viewID: number, deviceToken: string, storedPushToken: string, service: string, deviceName: string): Promise<string> {
    if (notificationControlID === 0 || viewID === 0 || deviceToken === "") throw new ZirRequestError("NotificationControl or View is EMTPY!");
    const params = [BigInt(notificationControlID), storedPushToken, service, deviceToken, deviceName, BigInt(viewID)];
    return ZirValueUtils.stringFromDynamic(await this.makeRequest("NC_AddDevice", params));
  }

  /** Sends the changes of one event at once; without a utility control it sends nothing and says so. */
  async ucSetEventChanges(utilControlID: number | null, eventID: number, changesText: string): Promise<JsonValue> {
    if (!utilControlID) return "UtilControl could NOT be found!";
    return this.makeRequest("UC_SetEventChanges", [BigInt(utilControlID), BigInt(eventID), changesText]);
  }

  async zirCreateTemporaryMediaStreamToken(mediaID: number): Promise<string> {
    const token = await this.makeRequest("ZIR_CreateTemporaryMediaStreamToken", [BigInt(mediaID), STREAM_TOKEN_SECONDS]);
    if (typeof token !== "string") throw new ZirRequestError("The server sent no stream token");
    return token;
  }

  zirSetValue(variableID: number, value: JsonValue): Promise<JsonValue> {
    return this.makeRequest("SetValue", [BigInt(variableID), value]);
  }

  requestActionEx(variableID: number, value: JsonValue, sender: string): Promise<JsonValue> {
    return this.makeRequest("RequestActionEx", [BigInt(variableID), value, sender === "" ? DEFAULT_SENDER : sender]);
  }

  zirRequestAction(instanceID: number, ident: string, value: JsonValue): Promise<JsonValue> {
    return this.makeRequest("ZIR_RequestAction", [BigInt(instanceID), ident, value]);
  }

  zirRunScriptEx(scriptID: number, sender: string, variable: string | null, value: JsonValue, extra: readonly ZirScriptParam[] = []): Promise<JsonValue> {
    return this.makeRequest("ZIR_RunScriptEx", [BigInt(scriptID), scriptParams(sender, variable, value, extra)]);
  }

  zirRunScriptWaitEx(scriptID: number, sender: string, variable: string | null, value: JsonValue, extra: readonly ZirScriptParam[] = []): Promise<JsonValue> {
    return this.makeRequest("ZIR_RunScriptWaitEx", [BigInt(scriptID), scriptParams(sender, variable, value, extra)]);
  }

  zirRunScriptTextWait(scriptText: string): Promise<JsonValue> {
    return this.makeRequest("ZIR_RunScriptTextWait", [scriptText]);
  }

  zirSetEventActive(eventID: number, active: boolean): Promise<JsonValue> {
    return this.makeRequest("ZIR_SetEventActive", [BigInt(eventID), active]);
  }
}
