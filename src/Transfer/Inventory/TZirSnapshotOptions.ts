import { ZirJson, type JsonMap } from "../../Utils/ZirJson.ts";
import { ZirValueUtils } from "../../Utils/ZirValueUtils.ts";

/** The server options the client shows on its log screen and in the log copy, and the user-folder login. */
export class TZirSnapshotOptions {
  serverMaxPostSize = "";
  scriptOutputBufferLimit = "";
  messageRingBufferSize = "";
  /** The login of the server's user files, answered to a framed page's challenge; never logged. */
  serverUserFolderUsername = "";
  serverUserFolderPassword = "";

  static fromJson(map: JsonMap): TZirSnapshotOptions {
    const options = new TZirSnapshotOptions();
    options.serverMaxPostSize = TZirSnapshotOptions.getOptionString(map, "ServerMaxPostSize");
    options.scriptOutputBufferLimit = TZirSnapshotOptions.getOptionString(map, "ScriptOutputBufferLimit");
    options.messageRingBufferSize = TZirSnapshotOptions.getOptionString(map, "MessageRingBufferSize");
    options.serverUserFolderUsername = TZirSnapshotOptions.getOptionString(map, "ServerUserFolderUsername");
    options.serverUserFolderPassword = TZirSnapshotOptions.getOptionString(map, "ServerUserFolderPassword");
    return options;
  }

  /** An option is sent as its text or as an object whose "current" entry holds the value. */
  static getOptionString(map: JsonMap, key: string): string {
    const value = map.get(key);
    if (typeof value === "string") return value;
    if (ZirJson.isMap(value)) {
      const current = value.get("current");
      return current === undefined || current === null ? "null" : ZirValueUtils.stringFromDynamic(current);
    }
    return "";
  }
}
