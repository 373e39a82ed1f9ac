import type { TZirChartData } from "../../Transfer/Inventory/Chart/TZirChartData.ts";
import { clampToInt64 } from "../../Utils/ZirInt64.ts";
import { TZirSnapshot } from "../../Transfer/Inventory/TZirSnapshot.ts";
import { TZirSnapshotChange } from "../../Transfer/Inventory/TZirSnapshotChange.ts";
import type { TZirValue } from "../../Transfer/Value/TZirValue.ts";
import { ZirViewConversionUtils } from "../../Transfer/View/Conversion/ZirViewConversionUtils.ts";
import { ZirGridPages } from "../../Transfer/View/ZirGridPages.ts";
import { readViewText } from "../../Transfer/View/Lazy/ZirViewTextReader.ts";
import { TZirView } from "../../Transfer/View/TZirView.ts";
import { ZirBase64 } from "../../Utils/ZirBase64.ts";
import { ZirJson, type JsonValue } from "../../Utils/ZirJson.ts";
import { ZirLog } from "../../Utils/ZirLog.ts";
import { ZirSecrets } from "../../Utils/ZirSecrets.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";
import { ZirPreferenceProxy } from "../ZirPreferenceProxy.ts";
import { ZirStorageProxy } from "../ZirStorageProxy.ts";
import { DEFAULT_TIMEOUT_SECONDS, ZirConnectionType, ZirNetworkConnection } from "./ZirNetworkConnection.ts";
import { ZirMediaImageReads } from "./ZirMediaImageReads.ts";
import { ZirNetworkIO } from "./ZirNetworkIO.ts";
import type { ZirMjpegRequest } from "./ZirMjpegRequest.ts";
import { ZirRequestError } from "./ZirRequestError.ts";
import { DEFAULT_SENDER, scriptParams, type ZirScriptParam } from "./ZirScriptParams.ts";
import { sendSetValue } from "./ZirSetValueMethod.ts";
import { SNAPSHOT_METHOD, SNAPSHOT_REPLY_LAYOUT } from "./ZirSnapshotReplyLayout.ts";
import { archiveInts, chartReply, isBooleanVariable, renderDensity } from "./ZirArchiveParams.ts";

const SENDER = "ZirProxy";
/** Lifetime of the token that authorises one media stream. */
const STREAM_TOKEN_SECONDS = 60n;
/** Lifetime of a login token, and the age at which the change poll renews it. */
const LOGIN_TOKEN_SECONDS = 3600n;
const LOGIN_TOKEN_RENEWAL_MINUTES = 45;
const POLL_TIMEOUT_SECONDS = 10;
const VIEW_TIMEOUT_SECONDS = 60;

/**
 * The app's client of the server: one shared instance for the running view; the settings screens make
 * private ones to test a connection, change a password or list views.
 */
export class ZirNetworkProxy extends ZirNetworkConnection {
  private static _proxy: ZirNetworkProxy | null = null;

  private readonly _mediaImageReads = new ZirMediaImageReads();

  static get instance(): ZirNetworkProxy {
    return (ZirNetworkProxy._proxy ??= new ZirNetworkProxy());
  }

  /**
   * The request of the server's stream proxy for a media object, authorised by a temporary stream token
   * in its address: the address carries a credential, never log it. A direct login whose server hands
   * out no stream token (it answers the call with an error) sends its login as a Basic authorization
   * header instead, so that the password never ends up in an address. Any other failure gives no
   * request, and the caller shows it.
   */
  async requestForMediaStream(mediaID: number): Promise<ZirMjpegRequest> {
    const url = `${this.urlBaseForHTMLContent()}/proxy/${mediaID}`;
    let token: string;
    try {
      token = await this.zirCreateTemporaryMediaStreamToken(mediaID);
    } catch (error) {
      const refused = error instanceof ZirRequestError && error.code !== null;
      if (refused && this.connectionType === ZirConnectionType.remoteAccess) {
        ZirLog.wrn(SENDER, `No stream token for media ${mediaID} (${error.message}): the stream sends the login`);
        const credential = ZirNetworkIO.basicCredential(`${this.user}:${this.password}`);
        return { url, headers: { authorization: `Basic ${credential}` } };
      }
      ZirLog.err(SENDER, `No stream token for media ${mediaID}: `, error);
      throw error;
    }
    const credential = encodeURIComponent(ZirBase64.encodeUtf8(`token:${token}`));
    return { url: `${url}?authorization=${credential}`, headers: {} };
  }

  /** Loads the whole snapshot into the app's mirror and resolves the configured view to its media ID. */
  async zirGetSnapshot(): Promise<TZirSnapshot> {
    const snapshot = TZirSnapshot.instance;
    await this.makeRequestReading(SNAPSHOT_METHOD, [], DEFAULT_TIMEOUT_SECONDS, (body) =>
      snapshot.initWithText(body, SNAPSHOT_REPLY_LAYOUT),
    );
    this.initWithViewID(snapshot.getObjectIDByViewName(this.view));
    return snapshot;
  }

  /** The changes since the time stamp; a login token about to expire is renewed first. */
  async zirGetSnapshotChanges(timestamp: number | null): Promise<TZirSnapshotChange[]> {
    await this._renewLoginToken();
    const reply = await this.makeRequest(
      "ZIR_GetSnapshotChanges",
      [timestamp === null ? null : clampToInt64(timestamp)],
      POLL_TIMEOUT_SECONDS,
    );
    if (!Array.isArray(reply)) throw new ZirRequestError("The snapshot changes are not a list");
    return reply.map((entry) => {
      if (!ZirJson.isMap(entry)) throw new ZirRequestError("A snapshot change is not a JSON object");
      return TZirSnapshotChange.fromJson(entry);
    });
  }

  /**
   * The view document of a media object: the local copy while its time stamp matches the snapshot's
   * and no reload is asked for, else the server's, which then replaces the copy. A copy that cannot
   * be read is dropped and fetched again, so it never blocks a load.
   */
  async zirGetMediaView(mediaID: number, forceReload: boolean): Promise<TZirView> {
    const server = this.cacheKey;
    const snapshot = TZirSnapshot.instance;
    const lastUpdate = snapshot.existsObjectByID(mediaID) ? snapshot.getObjectByID(mediaID).data.lastUpdate : 0;
    ZirLog.inf(SENDER, "Load View from local storage");
    const cached = await ZirStorageProxy.readViewContent(server, mediaID);
    const cachedTimestamp = await ZirStorageProxy.readViewTimestamp(server, mediaID);
    let view: TZirView | null = null;
    if (cached === "") {
      ZirLog.inf(SENDER, "View NOT found on local storage --> reload from server");
    } else if (cachedTimestamp !== lastUpdate || forceReload) {
      ZirLog.inf(SENDER, "View from local storage not uptodate --> reload from server");
    } else {
      try {
        view = this._readView(cached);
      } catch (error) {
        ZirLog.err(SENDER, "The local copy of the view could not be read, reload from server: ", error);
        await ZirStorageProxy.storeView(server, mediaID, "", 0).catch(() => {});
      }
    }
    if (view === null) {
      const content = await this._fetchViewContent(mediaID);
      view = this._readView(content);
      ZirLog.inf(SENDER, "Store View on local storage ");
      void ZirStorageProxy.storeView(server, mediaID, content, lastUpdate).catch((error: unknown) =>
        ZirLog.err(SENDER, "Error storing View on local storage: ", error),
      );
    }
    view.id = mediaID;
    view.initItems();
    await Promise.all([ZirViewConversionUtils.loadStepsFor(view), ZirGridPages.loadFor(view)]);
    ZirViewConversionUtils.convertView(view);
    return view;
  }

  private async _fetchViewContent(mediaID: number): Promise<string> {
    const content =
      this.connectionType === ZirConnectionType.userView
        ? await this.makeRequest("ZWU_GetUserViewContent", [], VIEW_TIMEOUT_SECONDS)
        : await this.makeRequest("ZIR_GetMediaContent", [BigInt(mediaID)], VIEW_TIMEOUT_SECONDS);
    if (typeof content !== "string") throw new ZirRequestError("The view content is not a text");
    return content;
  }

  /**
   * Base64 of the UTF-8 document; "{}" stands for a new view with one main page. The controls are
   * read when their page is first used where the text allows it, else at once.
   */
  private _readView(content: string): TZirView {
    const text = ZirBase64.decodeUtf8(content);
    if (text.trim() === "{}") return TZirView.fromNew(this.viewID);
    const view = readViewText(text);
    if (view !== null) return view;
    const json = ZirJson.parse(text);
    if (!ZirJson.isMap(json)) throw new ZirRequestError("The view document is not a JSON object");
    return TZirView.fromJson(json);
  }

  /** The Base64 content of a media object. */
  async zirGetMediaContent(mediaID: number): Promise<string> {
    const content = await this.makeRequest("ZIR_GetMediaContent", [BigInt(mediaID)]);
    if (typeof content !== "string") throw new ZirRequestError("The media content is not a text");
    return content;
  }

  /**
   * The Base64 content of an image, from the local copy while its crc matches the server's. Callers
   * that ask for the same image and crc while it is read wait for that one read.
   */
  zirGetMediaImage(mediaID: number, useCache: boolean): Promise<string> {
    const server = this.cacheKey;
    const crc = TZirSnapshot.instance.getObjectByID(mediaID).data.crc ?? "";
    return this._mediaImageReads.join(`${server}/${mediaID}/${crc}`, useCache, (keepsCopy) =>
      this._readMediaImage(server, mediaID, crc, keepsCopy),
    );
  }

  /** The copy is read when the first caller allows it, and stored when any caller keeps one. */
  private async _readMediaImage(
    server: string,
    mediaID: number,
    crc: string,
    keepsCopy: () => boolean,
  ): Promise<string> {
    const useCache = keepsCopy();
    let image = "";
    if (useCache) {
      const cachedCrc = await ZirStorageProxy.readMediaCrc(server, mediaID);
      if (cachedCrc !== "" && cachedCrc === crc) image = await ZirStorageProxy.readMediaImage(server, mediaID);
    }
    if (image !== "") return image;
    if (useCache) ZirLog.inf(SENDER, "MediaImage from local storage not uptodate --> reload from server");
    image = ZirValueUtils.stringFromDynamic(await this.makeRequest("ZIR_GetMediaContent", [BigInt(mediaID)]));
    if (keepsCopy() && crc !== "") {
      ZirLog.inf(SENDER, "Store MediaImage on local storage ");
      void ZirStorageProxy.storeMedia(server, mediaID, image, crc);
    }
    return image;
  }

  /** The push messages of this device. */
  zirGetLiveMessages(): Promise<JsonValue> {
    const pushToken = ZirPreferenceProxy.getCurrentConnectionPropertyString("pushServiceTokenZIR");
    ZirSecrets.add(pushToken);
    return ZirNetworkIO.makeRequestMessages(pushToken);
  }

  /** The server whose copies the local cache holds for this connection. */
  get cacheKey(): string {
    return `${this.host.toLowerCase()}:${this.port}`;
  }

  private async _renewLoginToken(): Promise<void> {
    if (this.user !== "token") return;
    const minutes = Math.abs(Math.trunc((Date.now() - this.tokenTime) / 60000));
    if (minutes < LOGIN_TOKEN_RENEWAL_MINUTES) return;
    const token = await this.makeRequest("ZIR_CreateTemporaryToken", [LOGIN_TOKEN_SECONDS]);
    if (typeof token !== "string") throw new ZirRequestError("The server sent no login token");
    ZirSecrets.addLogin(this.user, token);
    this.password = token;
    ZirLog.inf(SENDER, "Token time is about to expire - Requested new Token");
    this.tokenTime = Date.now();
  }

  /** Sends one user action by the server method its object, its actions and the server's version call for. */
  setValue(value: TZirValue): Promise<JsonValue> {
    return sendSetValue(this, value);
  }

  // ---- Server methods, with their parameters in the server's order

  async zwuGetUserViewID(): Promise<number> {
    return ZirValueUtils.intFromDynamic(await this.makeRequest("ZWU_GetUserViewID"));
  }

  async zwuChangePassword(oldPassword: string, newPassword: string): Promise<void> {
    ZirSecrets.addLogin(this.user, oldPassword);
    ZirSecrets.addLogin(this.user, newPassword);
    await this.makeRequest("ZWU_ChangeUserPwd", [oldPassword, newPassword]);
  }

  async zirGetKernelVersion(): Promise<string> {
    return ZirValueUtils.stringFromDynamic(await this.makeRequest("ZIR_GetKernelVersion"));
  }

  /** Registers the device for push messages; gives the push-service token to store. */
  async ncAddDevice(
    notificationControlID: number,
    viewID: number,
    deviceToken: string,
    storedPushToken: string,
    service: string,
    deviceName: string,
  ): Promise<string> {
    if (notificationControlID === 0 || viewID === 0 || deviceToken === "")
      throw new ZirRequestError("NotificationControl or View is EMTPY!");
    ZirSecrets.add(deviceToken);
    ZirSecrets.add(storedPushToken);
    const params = [BigInt(notificationControlID), storedPushToken, service, deviceToken, deviceName, BigInt(viewID)];
    const pushToken = ZirValueUtils.stringFromDynamic(await this.makeRequest("NC_AddDevice", params));
    ZirSecrets.add(pushToken);
    return pushToken;
  }

  /** Sends the changes of one event at once; without a utility control it sends nothing and says so. */
  async ucSetEventChanges(utilControlID: number | null, eventID: number, changesText: string): Promise<JsonValue> {
    if (!utilControlID) return "UtilControl could NOT be found!";
    return this.makeRequest("UC_SetEventChanges", [BigInt(utilControlID), BigInt(eventID), changesText]);
  }

  async zirCreateTemporaryMediaStreamToken(mediaID: number): Promise<string> {
    const token = await this.makeRequest("ZIR_CreateTemporaryMediaStreamToken", [
      BigInt(mediaID),
      STREAM_TOKEN_SECONDS,
    ]);
    if (typeof token !== "string") throw new ZirRequestError("The server sent no stream token");
    // The stream's address carries it as the login "token:" and the token.
    ZirSecrets.addLogin("token", token);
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

  zirRunScriptEx(
    scriptID: number,
    sender: string,
    variable: JsonValue,
    value: JsonValue,
    extra: readonly ZirScriptParam[] = [],
  ): Promise<JsonValue> {
    return this.makeRequest("ZIR_RunScriptEx", [BigInt(scriptID), scriptParams(sender, variable, value, extra)]);
  }

  zirRunScriptWaitEx(
    scriptID: number,
    sender: string,
    variable: JsonValue,
    value: JsonValue,
    extra: readonly ZirScriptParam[] = [],
  ): Promise<JsonValue> {
    return this.makeRequest("ZIR_RunScriptWaitEx", [BigInt(scriptID), scriptParams(sender, variable, value, extra)]);
  }

  zirRunScriptTextWait(scriptText: string): Promise<JsonValue> {
    return this.makeRequest("ZIR_RunScriptTextWait", [scriptText]);
  }

  zirSetEventActive(eventID: number, active: boolean): Promise<JsonValue> {
    return this.makeRequest("ZIR_SetEventActive", [BigInt(eventID), active]);
  }

  /** The six cyclic settings at once; each may be none. */
  zirSetEventCyclic(eventID: number, settings: readonly (number | null)[]): Promise<JsonValue> {
    return this.makeRequest("ZIR_SetEventCyclic", [BigInt(eventID), ...settings.map(optInt)]);
  }

  /** "ZIR_SetEventCyclicDateFrom" or "ZIR_SetEventCyclicDateTo". */
  zirSetEventCyclicDate(
    method: "ZIR_SetEventCyclicDateFrom" | "ZIR_SetEventCyclicDateTo",
    eventID: number,
    day: number,
    month: number,
    year: number,
  ): Promise<JsonValue> {
    return this.makeRequest(method, [eventID, day, month, year].map(BigInt));
  }

  /** "ZIR_SetEventCyclicTimeFrom" or "ZIR_SetEventCyclicTimeTo". */
  zirSetEventCyclicTime(
    method: "ZIR_SetEventCyclicTimeFrom" | "ZIR_SetEventCyclicTimeTo",
    eventID: number,
    hour: number,
    minute: number,
    second: number,
  ): Promise<JsonValue> {
    return this.makeRequest(method, [eventID, hour, minute, second].map(BigInt));
  }

  /** Sets a switch point; hour, minute and second -1 with action 0 drop it. */
  zirSetEventScheduleGroupPoint(
    eventID: number,
    groupID: number,
    pointID: number,
    hour: number,
    minute: number,
    second: number,
    actionID: number | null,
  ): Promise<JsonValue> {
    return this.makeRequest("ZIR_SetEventScheduleGroupPoint", [
      ...[eventID, groupID, pointID, hour, minute, second].map(BigInt),
      optInt(actionID),
    ]);
  }

  /** `values` are the 18 appointment values from the name on; the reply is the new appointment's ID. */
  zwcaCreateAppointment(instanceID: number, values: readonly JsonValue[]): Promise<JsonValue> {
    return this.makeRequest("ZWCA_CreateAppointment", [BigInt(instanceID), ...values]);
  }

  zwcaUpdateAppointment(instanceID: number, appointmentID: number, values: readonly JsonValue[]): Promise<JsonValue> {
    return this.makeRequest("ZWCA_UpdateAppointment", [BigInt(instanceID), BigInt(appointmentID), ...values]);
  }

  zwcaDeleteAppointment(instanceID: number, appointmentID: number): Promise<JsonValue> {
    return this.makeRequest("ZWCA_DeleteAppointment", [BigInt(instanceID), BigInt(appointmentID)]);
  }

  // ---- The archive control; its object ID leads every call

  /** The archive data of a chart's visible datasets; `visible` holds one flag per dataset in file order. */
  async acFetchChartDataEx(
    objectID: number,
    start: number,
    timePeriod: number,
    density: number,
    visible: readonly boolean[],
  ): Promise<TZirChartData> {
    const params = [...archiveInts(objectID, start, timePeriod, density), [...visible]];
    return this._fetchChartData("AC_FetchChartDataEx", params);
  }

  async acFetchChartData(objectID: number, start: number, timePeriod: number, density: number): Promise<TZirChartData> {
    return this._fetchChartData("AC_FetchChartData", archiveInts(objectID, start, timePeriod, density));
  }

  private _fetchChartData(method: string, params: JsonValue[]): Promise<TZirChartData> {
    return this.makeRequestReading(method, params, DEFAULT_TIMEOUT_SECONDS, (body) => chartReply(method, body));
  }

  /** The chart drawn by the server, as SVG text. */
  async acRenderChartEx(
    objectID: number,
    isMediaChart: boolean,
    start: number,
    timePeriod: number,
    highDensity: boolean,
    rawDensity: boolean,
    showExtrema: boolean,
    dynamicScaling: boolean,
    width: number,
    height: number,
    visible: readonly boolean[],
  ): Promise<string> {
    const density = isBooleanVariable(objectID, isMediaChart) ? 2 : renderDensity(highDensity, rawDensity);
    const params = [
      ...archiveInts(objectID, start, timePeriod, density),
      showExtrema,
      dynamicScaling,
      BigInt(width),
      BigInt(height),
      [...visible],
    ];
    return ZirValueUtils.stringFromDynamic(await this.makeRequest("AC_RenderChartEx", params));
  }

  /** Servers before 5.0 take the high-density flag where later ones take the density. */
  async acRenderChart(
    objectID: number,
    isMediaChart: boolean,
    chartType: string,
    start: number,
    timePeriod: number,
    highDensity: boolean,
    rawDensity: boolean,
    showExtrema: boolean,
    dynamicScaling: boolean,
    width: number,
    height: number,
  ): Promise<string> {
    const fifth =
      TZirSnapshot.instance.server.versionNumber < 5
        ? highDensity
        : BigInt(
            isBooleanVariable(objectID, isMediaChart) || chartType === "bool"
              ? 2
              : renderDensity(highDensity, rawDensity),
          );
    const params = [
      ...archiveInts(objectID, start, timePeriod),
      fifth,
      showExtrema,
      dynamicScaling,
      BigInt(width),
      BigInt(height),
    ];
    return ZirValueUtils.stringFromDynamic(await this.makeRequest("AC_RenderChart", params));
  }
}

function optInt(n: number | null): bigint | null {
  return n === null ? null : BigInt(n);
}
